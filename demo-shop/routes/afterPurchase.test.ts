// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { afterPurchaseRoutes } from './afterPurchase'
import { orderRoutes } from './order'
import { productRoutes } from './product'
import { testShop, type Method } from './testShop'

/**
 * The product routes take the reviews and the order routes report the comment status, so the
 * review tests need all three sets.
 */
const shop = testShop(orderRoutes, afterPurchaseRoutes, productRoutes)

const OFFLINE = 'D20260303090000010'
const ONLINE_UNPAID = 'D20260301100000001'
const COMPLETED = 'D20260212083000022'
const REVIEWED = 'D20260210201000004'
const SHIPPED = 'D20260225091500003'
const SHARED = 'D20260226190000031'
/**
 * Pads the number to 16 digits, so 1 gives upload/common/0000000000000001.jpg. The voucher route
 * accepts paths of this form and refuses a full web address.
 */
const stored = (n: number) => `upload/common/${String(n).padStart(16, '0')}.jpg`

/**
 * There is no default member here: leaving memberId out calls as a visitor.
 */
const call = (method: Method, url: string, memberId?: number, payload?: unknown) =>
  shop.call(method, url, { memberId, payload })
const q = (fields: Record<string, string>) => new URLSearchParams(fields).toString()
/**
 * Reads as member 1, the order's owner, whoever made the upload before it. A refused attempt by
 * member 2 is therefore checked against the owner's list.
 */
const vouchersOf = async (orderId: string) =>
  (await call('GET', `order/paymentVoucher?${q({ orderId })}`, 1)).body
/**
 * Type 1 asks for the lines awaiting a first review, type 2 for those awaiting a follow-up.
 */
const commentList = async (orderId: string, type: string) =>
  (await call('GET', `Order/OrderCommentList?${q({ orderId, type })}`, 1)).body
/**
 * The status goes from 0 before any review to 1 after the first and 2 after the follow-up.
 */
const commentStatus = async (id: string) =>
  (await call('GET', `myOrder/GetOrderStatus?${q({ id })}`, 1)).body.data.commentStatus

describe('payment vouchers of an offline order', () => {
  it('keeps the whole list handed in, replacing the earlier one', async () => {
    // An order without vouchers answers with success and an empty list, not with a refusal.
    expect(await vouchersOf(OFFLINE)).toMatchObject({ success: true, data: [] })
    const send = (vouchers: string[]) =>
      call('POST', 'order/paymentVoucher', 1, { orderId: OFFLINE, vouchers })
    expect((await send([stored(1), stored(2)])).body).toMatchObject({ success: true })
    // The second list is a part of the first, which tells replacing from adding: a merge would
    // leave both vouchers, an append three entries.
    expect((await send([stored(2)])).body).toMatchObject({ success: true })
    expect((await vouchersOf(OFFLINE)).data).toEqual([stored(2)])
  })

  // Sixteen is one over the limit. An empty list has its own message, and another member's order
  // is reported as not existing, so the answer does not reveal that it does.
  it.each([
    ['no voucher', OFFLINE, [], 1, '请上传付款凭证'],
    ['16 vouchers', OFFLINE, Array.from({ length: 16 }, (_, i) => stored(i)), 1, '请上传 1 到 15 张付款凭证'],
    ['an address of elsewhere', OFFLINE, ['https://elsewhere.example/v.jpg'], 1, '请上传 1 到 15 张付款凭证'],
    ['an order paid online', ONLINE_UNPAID, [stored(1)], 1, '该订单无需上传付款凭证'],
    ["another member's order", OFFLINE, [stored(1)], 2, '订单不存在'],
  ])('refuses %s', async (_case, orderId, vouchers, memberId, msg) => {
    const { body } = await call('POST', 'order/paymentVoucher', memberId, { orderId, vouchers })
    expect(body).toMatchObject({ success: false, msg })
    // A refused upload must leave nothing behind, not even the vouchers that were valid on their
    // own.
    expect((await vouchersOf(OFFLINE)).data).toEqual([])
  })

  it('answers visitors with 401', async () => {
    expect((await call('GET', `order/paymentVoucher?${q({ orderId: OFFLINE })}`)).status).toBe(401)
  })
})

describe('the lines to review', () => {
  // Only the ids vary; the order is the completed one and the rating and text are fixed.
  const entry = (orderItemId: number, productId: number) => ({
    orderId: COMPLETED,
    orderItemId,
    productId,
    star: 5,
    content: '手感很好，做工扎实',
    thumbnails: [],
  })
  // Covers both lines of the order, so one submission completes its review and the status can move
  // on.
  const review = [entry(215, 3), entry(216, 6)]

  it('lists a completed order for a first review, then for a follow-up once reviewed', async () => {
    // The first line is matched on its full set of fields, with the texts checked only by type.
    // Before a review, id and orderItemId are the same.
    expect((await commentList(COMPLETED, '1')).data).toEqual([
      {
        id: 215,
        orderItemId: 215,
        productId: 3,
        thumbnail: expect.stringMatching(/^images\/products\//),
        productName: expect.any(String),
        skuDesc: expect.any(String),
      },
      expect.objectContaining({ id: 216, orderItemId: 216, productId: 6 }),
    ])
    // Nothing can be followed up until a first review exists.
    expect((await commentList(COMPLETED, '2')).data).toEqual([])

    expect((await call('POST', 'Product/ProductComment', 1, review)).body).toMatchObject({ success: true })
    expect(await commentStatus(COMPLETED)).toBe(1)
    expect((await commentList(COMPLETED, '1')).data).toEqual([])
    const followUp = (await commentList(COMPLETED, '2')).data
    expect(followUp.map((l: { id: number; orderItemId: number }) => [l.id, l.orderItemId])).toEqual([
      [9215, 215],
      [9216, 216],
    ])

    // The follow-up sends the same entries again, so it is matched by order line and not by the
    // 9215 style of id.
    expect((await call('POST', 'Product/ProductAppendComment', 1, review)).body).toMatchObject({
      success: true,
    })
    expect(await commentStatus(COMPLETED)).toBe(2)
    expect((await commentList(COMPLETED, '2')).data).toEqual([])
  })

  it('lists an order reviewed before this run for a follow-up, and nothing of a shipped one', async () => {
    expect(
      (await commentList(REVIEWED, '2')).data.map((l: { orderItemId: number }) => l.orderItemId),
    ).toEqual([105, 106])
    expect((await commentList(SHIPPED, '1')).data).toEqual([])
    // An unknown type is refused, so it cannot be mistaken for an order with nothing left to
    // review.
    expect(await commentList(COMPLETED, '3')).toMatchObject({ success: false, msg: '评价类型不正确' })
  })

  it("leaves another member's order as it was when that member's review names it", async () => {
    // The submission itself succeeds for member 2, so the answer alone does not show what happened
    // to the order. The status is read as member 1 and must still be 0.
    expect((await call('POST', 'Product/ProductComment', 2, review)).body).toMatchObject({ success: true })
    expect(await commentStatus(COMPLETED)).toBe(0)
  })
})

describe('the shared-order landing', () => {
  it('shows any visitor the buyer and the four bought lines, nothing else of the order', async () => {
    // No member is passed: a shared link has to open without signing in.
    const { status, body } = await call('GET', `Order/RecommendProductList?${q({ orderId: SHARED })}`)
    expect(status).toBe(200)
    expect(body.data.memberName).toBe('溪边小林')
    expect(body.data.memberThumbnail).toBe('images/avatar-2.svg')
    expect(body.data.items).toHaveLength(4)
    // The exact key list guards what a stranger gets to see: any field added to a line fails here.
    // Sorting makes the check independent of the order of the keys.
    expect(Object.keys(body.data.items[0]).sort()).toEqual([
      'price',
      'productId',
      'productName',
      'skuDesc',
      'thumbnail',
    ])
    // The prices are compared in sequence, so the order of the lines is checked as well.
    expect(body.data.items.map((i: { price: number }) => i.price)).toEqual([199, 19.9, 9.9, 32.8])
  })

  it('names an unknown order as not found', async () => {
    const { body } = await call('GET', `Order/RecommendProductList?${q({ orderId: 'D20990101000000000' })}`)
    expect(body).toMatchObject({ success: false, code: 'not_found' })
  })
})
