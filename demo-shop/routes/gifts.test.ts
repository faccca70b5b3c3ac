// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addressRoutes } from './address'
import { checkoutRoutes } from './checkout'
import { giftRoutes } from './gifts'
import { memberRoutes } from './member'
import { orderRoutes } from './order'
import { testShop, type Method } from './testShop'

/**
 * A claim runs through several route sets: the order is submitted, read back at checkout, and then
 * seen in the gift list and in the member's summary.
 */
const shop = testShop(giftRoutes, memberRoutes, orderRoutes, addressRoutes, checkoutRoutes)

type Body = { success: boolean; msg: string; data: { data: Record<string, unknown>[]; total: number } }
const call = (method: Method, url: string, payload?: object, memberId: number | null = 1) =>
  shop.call(method, url, { memberId, payload })
const gifts = async (memberId = 1, page = { pageNo: 1, pageSize: 10 }) =>
  ((await call('POST', 'myOrder/giftList', page, memberId)).body as Body).data
/**
 * Read from the member's summary and not from the gift list, so the tests also show that the two
 * agree.
 */
const unclaimed = async () => (await call('GET', 'MyOrder/summary')).body.data.giftUnclaimed

/** A gift order of one piece, as order confirmation sends it; delivery costs 8.00. */
const giftOrder = (giftId: number, items: object[], more: object = {}) =>
  call('POST', 'order/submit', {
    items,
    giftId,
    deliverType: 2,
    paymentType: 0,
    receiverStreet: 440305,
    receiverName: '周建平',
    receiverPhone: '13800001111',
    receiverAddress: '科技园',
    waitPayAmount: 8,
    ...more,
  })
/**
 * Product 7 is what gift 804 grants, so these lines fit that gift and no other in the list.
 */
const hooks = (skuId: string, quantity = 1) => ({ productId: 7, skuId, quantity })

describe('the gift list', () => {
  it("pages member 1's gifts with the product's picture and name; member 2 has none, a visitor 401", async () => {
    const first = await gifts()
    expect(first.total).toBe(4)
    expect(first.data.map((g) => [g.id, g.status, g.statusDesc, g.productId])).toEqual([
      [804, 1, '待领取', 7],
      [803, 1, '待领取', 8],
      [802, 2, '已领取', 9],
      [801, 5, '已过期', 6],
    ])
    expect(first.data[0]).toEqual({
      id: 804,
      typeDesc: '充值赠送',
      status: 1,
      statusDesc: '待领取',
      thumbnail: 'images/products/p7.svg',
      productName: '伊势尼鱼钩 50枚',
      skuDesc: '领取时选择号数',
      productId: 7,
    })
    // Page two of size three starts at the fourth gift, which is also the last.
    expect((await gifts(1, { pageNo: 2, pageSize: 3 })).data.map((g) => g.id)).toEqual([801])
    expect(await gifts(2)).toEqual({ data: [], total: 0 })
    expect((await call('POST', 'myOrder/giftList', { pageNo: 1, pageSize: 10 }, null)).status).toBe(401)
    // Gifts 804 and 803 are the two in status 1; claimed and expired ones do not count.
    expect(await unclaimed()).toBe(2)
  })
})

describe('a gift order', () => {
  it('claims the gift once, with the chosen SKU, paying only the delivery', async () => {
    const placed = (await giftOrder(804, [hooks('7_402_0_0')])).body
    expect(placed).toMatchObject({ success: true, data: { needPayment: true } })
    // The order is read back instead of trusting the submit reply: the goods cost nothing, so the
    // 8.00 of delivery is all that is left to pay.
    const order = (await call('GET', `Demo/CheckoutOrder?orderId=${placed.data.orderId}`)).body.data.order
    expect(order).toMatchObject({ waitPayAmount: 8, flags: 1 })

    // The claim changes the status and also replaces the prompt to choose a size with the size
    // that was chosen.
    expect((await gifts()).data[0]).toMatchObject({
      id: 804,
      status: 2,
      statusDesc: '已领取',
      skuDesc: '4号',
    })
    expect(await unclaimed()).toBe(1)
    // The very same order again: only the gift's state has changed, so that alone causes the
    // refusal.
    expect((await giftOrder(804, [hooks('7_402_0_0')])).body).toMatchObject({
      success: false,
      msg: '礼品不存在或已领取',
    })
  })

  // Each case breaks one condition: status 5, status 2, a second product beside the right one, and
  // an unknown id. All four share one message.
  it.each([
    ['an expired gift', 801, [{ productId: 6, skuId: '6_0_0_0', quantity: 1 }]],
    ['a claimed gift', 802, [{ productId: 9, skuId: '9_502_0_0', quantity: 1 }]],
    [
      'another product than the gift',
      804,
      [hooks('7_402_0_0'), { productId: 1, skuId: '1_101_0_0', quantity: 1 }],
    ],
    ['a gift id that is not there', 999, [hooks('7_402_0_0')]],
  ])('is refused for %s and claims nothing', async (_case, giftId, items) => {
    expect((await giftOrder(giftId, items)).body).toMatchObject({ success: false, msg: '礼品不存在或已领取' })
    // Two again, although the first test of this group claimed gift 804: these counts need every
    // test to begin with the gifts as seeded.
    expect(await unclaimed()).toBe(2)
  })

  it("is refused for another member's gift and for more than one piece", async () => {
    // Sent through `call` because giftOrder orders as member 1. No address or amount is given, and
    // still the answer is about the gift.
    const other = (await call('POST', 'order/submit', { items: [hooks('7_401_0_0')], giftId: 804 }, 2)).body
    expect(other).toMatchObject({ success: false, msg: '礼品不存在或已领取' })
    // The gift is the member's own and still waiting, so the quantity of 2 gets a message of its
    // own.
    expect((await giftOrder(804, [hooks('7_401_0_0', 2)])).body).toMatchObject({
      success: false,
      msg: '每份礼品只能领取一件',
    })
    expect(await unclaimed()).toBe(2)
  })

  it('leaves the gift waiting when the order itself is refused', async () => {
    // Gift 803 is waiting and the product fits; only the amount is wrong, 0 where 8 is due for
    // delivery. The gift must therefore be marked after the order is accepted, not before.
    expect(
      (await giftOrder(803, [{ productId: 8, skuId: '8_0_0_0', quantity: 1 }], { waitPayAmount: 0 })).body,
    ).toMatchObject({ success: false })
    expect(await unclaimed()).toBe(2)
    // Second in the list, behind 804, and still in status 1.
    expect((await gifts()).data[1]).toMatchObject({ id: 803, status: 1 })
  })
})
