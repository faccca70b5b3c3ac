// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addressRoutes } from './address'
import { bundleRoutes } from './bundles'
import { checkoutRoutes } from './checkout'
import { orderRoutes } from './order'
import { productRoutes } from './product'
import { productDetailRoutes } from './product/detail'
import { testShop } from './testShop'

/**
 * Bundle page, product record and checkout share one shop, so the tests can hold the figures of
 * one screen against another.
 */
const shop = testShop(
  bundleRoutes,
  productRoutes,
  productDetailRoutes,
  orderRoutes,
  addressRoutes,
  checkoutRoutes,
)

type Row = Record<string, unknown>

/**
 * The product id is the first part of the SKU key: '1_101_0_0' belongs to product 1.
 */
const line = (skuid: string, quantity: number) => ({
  productId: Number(skuid.split('_')[0]),
  skuid,
  quantity,
})
/**
 * Apart, these lines cost 128.5 + 2 × 26 = 180.5. The bundle total is 168, which makes the saving
 * 12.5.
 */
const BUNDLE_1 = [line('1_101_0_0', 1), line('8_0_0_0', 2)]
const BUNDLE_3 = [line('1_101_0_0', 1), line('11_0_0_0', 1)]

/**
 * A combinationId of 0 stands for a purchase without a bundle.
 */
const prepare = (items: object[], combinationId: unknown) =>
  shop.json('POST', 'order/preSubmit', {
    memberId: 1,
    payload: { items, combinationId, addressId: 0, deliverType: 2, platform: 16 },
  })

/**
 * Adds up in whole cents and divides once at the end, so the sums can be compared exactly with
 * toBe.
 */
const goods = (items: Row[]) =>
  items.reduce((sum, l) => sum + Math.round(Number(l.salePrice) * 100) * Number(l.quantity), 0) / 100

describe('GET Combination', () => {
  it('gives the bundle with its lines as the bundle page draws them', async () => {
    expect(await shop.json('GET', 'Combination?id=1')).toEqual({
      success: true,
      msg: '',
      code: '',
      data: {
        id: 1,
        name: '台钓入门套装',
        amount: 168,
        discount: 12.5,
        products: [
          {
            productId: 1,
            skuId: '1_101_0_0',
            quantity: 1,
            thumbnail: 'images/products/p1.svg',
            name: '碳素台钓竿 3.6米',
            skuDesc: '3.6米',
            salePrice: 128.5,
          },
          {
            productId: 8,
            skuId: '8_0_0_0',
            quantity: 2,
            thumbnail: 'images/products/p8.svg',
            name: '纳米浮漂 立式',
            skuDesc: '',
            salePrice: 26,
          },
        ],
      },
    })
  })

  // The route turns an id it cannot read into 0, which names no bundle, so these ids get the same
  // answer as an unknown number.
  it.each(['9', 'abc', ''])('refuses the bundle id %j', async (id) => {
    expect(await shop.json('GET', `Combination?id=${id}`)).toMatchObject({
      success: false,
      msg: '组合购活动不存在或已结束',
      code: 'not_found',
    })
  })

  // The total and the saving add up to the separate prices: 168 + 12.5 = 180.5 for bundle 1. Both
  // screens must quote the same pair, or the customer sees two different savings for one bundle.
  it('saves what the lines cost apart less the total, and the product screen shows the same figures', async () => {
    const pages = await Promise.all([1, 2, 3].map((id) => shop.json('GET', `Combination?id=${id}`)))
    const figures = pages.map(({ data }) => [data.id, data.name, data.amount, data.discount])
    expect(figures).toEqual([
      [1, '台钓入门套装', 168, 12.5],
      [2, '台钓全能套装', 199, 27.7],
      [3, '野钓舒适套装', 269, 27.5],
    ])
    const record = (await shop.json('GET', 'Product/GetDetails?productId=1&Platform=16')).data
    expect(record.marketing.combinations.map((c: Row) => [c.id, c.name, c.amount, c.discount])).toEqual(
      figures,
    )
    expect(record.marketing.combinations[0].products).toEqual([
      { thumbnail: 'images/products/p1.svg' },
      { thumbnail: 'images/products/p8.svg' },
    ])
  })
})

describe('a bundle at checkout', () => {
  // The total is shared out in proportion to the lines' own prices. For bundle 1 the rod goes from
  // 128.5 to 119.6 and each float from 26 to 24.2, and 119.6 + 2 × 24.2 = 168. The order of the
  // lines must not matter, because both sides are sorted before they are compared.
  it.each([
    ['bundle 1', 1, BUNDLE_1, 168, 12.5],
    ['bundle 1, lines in another order', 1, [...BUNDLE_1].reverse(), 168, 12.5],
    [
      'bundle 2',
      2,
      [line('1_102_0_0', 1), line('7_402_0_0', 1), line('8_0_0_0', 1), line('9_501_0_0', 1)],
      199,
      27.7,
    ],
    ['bundle 3, whose chair has a subsidy of its own', 3, BUNDLE_3, 269, 27.5],
  ])('prices the goods at the bundle total: %s', async (_case, id, items, total, saving) => {
    const { success, data } = await prepare(items, id)
    expect(success).toBe(true)
    expect(goods(data.items)).toBe(total)
    const types = data.marketings.map((e: Row) => e.type)
    // The entry tells the saving in amount, not in savedAmount, since the line prices already
    // contain it. Deducting it again would take 12.5 off bundle 1 twice.
    expect(data.marketings.find((e: Row) => e.type === 4096)).toMatchObject({
      typeDesc: '组合购',
      amount: saving,
    })
    // Nothing else comes off a bundle: no reduction, rebate or price saving, no coupon.
    expect(data.marketings.filter((e: Row) => e.savedAmount)).toEqual([])
    expect(types.filter((t: number) => [8, 1024].includes(t))).toEqual([])
    // Coupon entries may still be listed with a bundle, but none of them may be usable.
    expect(data.marketings.filter((e: Row) => e.type === 16 && e.usable)).toEqual([])
  })

  // Product, SKU and quantity must all match, and so must the number of lines. The bundle id is
  // looked up first, so an unknown one gets its own message even when the lines would fit.
  it.each([
    ['a line missing', [line('1_101_0_0', 1)], 1, '组合购商品与活动不符，请返回组合详情重新购买'],
    [
      'another quantity',
      [line('1_101_0_0', 1), line('8_0_0_0', 1)],
      1,
      '组合购商品与活动不符，请返回组合详情重新购买',
    ],
    [
      'another length of the rod',
      [line('1_102_0_0', 1), line('8_0_0_0', 2)],
      1,
      '组合购商品与活动不符，请返回组合详情重新购买',
    ],
    ['a line more', [...BUNDLE_1, line('7_401_0_0', 1)], 1, '组合购商品与活动不符，请返回组合详情重新购买'],
    ['an unknown bundle', BUNDLE_1, 9, '组合购活动不存在或已结束'],
  ])('refuses %s', async (_case, items, id, msg) => {
    expect(await prepare(items, id)).toMatchObject({ success: false, msg })
  })

  // The same lines without a bundle id keep their own prices and get no bundle entry, so a
  // matching basket alone does not trigger the bundle.
  it('leaves a purchase without a bundle priced as before', async () => {
    const { data } = await prepare(BUNDLE_1, 0)
    expect(goods(data.items)).toBe(180.5)
    expect(data.marketings.some((e: Row) => e.type === 4096)).toBe(false)
  })

  it('places the order at the bundle total and refuses the separate prices', async () => {
    // The amount the client expects to pay goes in as waitPayAmount, so each call can try another
    // figure. This request spells the key skuId, where the fixtures for preSubmit have skuid.
    const submit = (waitPayAmount: number, items = BUNDLE_1) =>
      shop.json('POST', 'order/submit', {
        memberId: 1,
        payload: {
          items: items.map(({ productId, skuid, quantity }) => ({ productId, skuId: skuid, quantity })),
          combinationId: 1,
          deliverType: 2,
          paymentType: 0,
          remark: '',
          receiverStreet: 330106,
          receiverName: '周建平',
          receiverPhone: '13800001111',
          receiverAddress: '文三路90号',
          couponRecordId: 0,
          waitPayAmount,
        },
      })
    // The separate prices and the freight.
    expect(await submit(188.5)).toMatchObject({ success: false, code: 'payment_change' })
    // The right amount does not help when a line is missing. Both refused tries must leave the way
    // open for the proper order after them.
    expect(await submit(176, [line('1_101_0_0', 1)])).toMatchObject({ success: false })
    // 176 is the bundle total of 168 plus 8 freight, while 188.5 above is 180.5 plus the same 8.
    const placed = await submit(176)
    expect(placed).toMatchObject({ success: true, data: { needPayment: true } })
    const { order } = (
      await shop.json('GET', `Demo/CheckoutOrder?orderId=${placed.data.orderId}`, { memberId: 1 })
    ).data
    expect(order).toMatchObject({ waitPayAmount: 176, paymentAmount: 176, freight: 8 })
    // The stored order must carry the shared-out unit prices too, so its lines still add up to
    // 168. They name the price differently, hence the mapping before goods can add them up.
    expect(goods(order.items.map((i: Row) => ({ salePrice: i.price, quantity: i.quantity })))).toBe(168)
  })
})
