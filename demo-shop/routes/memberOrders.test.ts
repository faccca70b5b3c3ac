// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberOrderRoutes } from './memberOrders'
import { orderRoutes } from './order'
import { testShop, type Method } from './testShop'

const shop = testShop(orderRoutes, memberOrderRoutes)

/**
 * The member is a required argument here, unlike in a helper with a default, because several
 * checks turn on who is asking.
 */
const call = (method: Method, url: string, memberId: number, payload?: object) =>
  shop.json(method, url, { memberId, payload })

type Row = { id: string; status: number; items: { productName: string }[] }
/**
 * The page size of 50 is the largest the route grants, so the 23 orders of member 1 fit on one
 * page. A query may still override both paging fields.
 */
const list = async (query: object, memberId = 1) => {
  const body = await call('POST', 'myOrder/list', memberId, { pageNo: 1, pageSize: 50, ...query })
  return body.data as { data: Row[]; total: number }
}
const ids = async (query: object) => (await list(query)).data.map((r) => r.id)
const detail = async (id: string, memberId = 1) => call('GET', `myOrder/GetOrder?id=${id}`, memberId)

/**
 * Both belong to member 1. The first is in state 1 and is the one cancelled below; the second is
 * in state 25 and carries write-off codes.
 */
const UNPAID = 'D20260301100000001'
const VIRTUAL = 'D20260228100000018'

describe('the member’s order list', () => {
  it('holds 23 orders of member 1, newest first, in pages of 10, none of them for member 2', async () => {
    const pages = []
    for (const pageNo of [1, 2, 3]) {
      const body = await call('POST', 'myOrder/list', 1, { status: 0, pageNo, pageSize: 10 })
      pages.push(body.data.data.length)
      // The total stays 23 on each page, as it is counted before the page is cut: 10 + 10 + 3.
      expect(body.data.total).toBe(23)
    }
    expect(pages).toEqual([10, 10, 3])
    const all = (await list({ status: 0 })).data
    expect(all[0].id).toBe('D20260303090000010')
    // Status 0 means no state filter, so closed orders (−1) show up beside the open ones.
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([-1, 1, 2, 3, 5, 11, 22, 25, 32, 99]))
    expect((await list({ status: 0 }, 2)).data.map((r) => r.id)).not.toContain(UNPAID)
  })

  // Filters add up: the virtual order is found by its id under status 0 but not under tab 3, which
  // covers states 3 and 32 while the order is in 25. A product name matches on a part of it.
  it.each([
    ['unpaid', { status: 1 }, ['D20260303090000010', 'D20260302153000002', UNPAID]],
    [
      'to review',
      { status: 0, notComment: true },
      [
        'D20260220113000015',
        'D20260212083000022',
        'D20260208170000023',
        'D20260205120000005',
        'D20260203110000024',
        'D20260115093000020',
      ],
    ],
    ['an order id', { status: 0, orderId: VIRTUAL }, [VIRTUAL]],
    ['an order id on another tab', { status: 3, orderId: VIRTUAL }, []],
    ['a product name', { status: 0, productName: '黑坑' }, [VIRTUAL]],
  ])('filters by %s', async (_case, query, expected) => {
    // `toEqual` compares positions too, so these rows also check that the newest order comes
    // first.
    expect(await ids(query)).toEqual(expected)
  })

  it('answers rows with the card fields and lines named after the catalogue', async () => {
    // The amount can be followed from the lines: 2 × 19.9 + 3 × 9.9 = 69.5, and the remaining 8 is
    // freight.
    const [row] = (await list({ status: 0, orderId: 'D20260302153000002' })).data
    expect(row).toMatchObject({
      status: 1,
      paymentType: 0,
      paymentAmount: 77.5,
      logisticsNumber: '',
      pickupCode: '',
      items: [
        { productName: '米诺硬饵 9厘米', quantity: 2, price: 19.9, refundStatus: 0 },
        { productName: '伊势尼鱼钩 50枚', quantity: 3, price: 9.9 },
      ],
    })
  })
})

describe('one order', () => {
  it('answers the record of the detail, write-off codes included', async () => {
    const { data } = await detail(VIRTUAL)
    expect(data).toMatchObject({
      status: 25,
      statusDesc: '待消费',
      flags: 512,
      deadline: 0,
      paymentTypeDesc: '支付宝支付',
      virtual: { effectiveTime: '2026-02-28', expireTime: '2026-03-30', multiple: true },
    })
    // Each code has a state of its own, so one can differ from its neighbours while the order as a
    // whole stays in 25.
    expect(data.virtual.items.map((c: { status: number }) => c.status)).toEqual([1, 2, 1])
    // The unpaid order shows its stored deadline and no payment time; the virtual one above shows
    // 0, since a deadline is given in state 1 alone.
    expect((await detail(UNPAID)).data).toMatchObject({ deadline: 125, paymentTime: '', closeReason: '' })
    expect(await detail(UNPAID, 2)).toMatchObject({ success: false, code: 'not_found' })
  })

  it('cancels an unpaid order once, and only an unpaid one', async () => {
    const cancel = (id: string) => call('GET', `order/cancel?id=${id}`, 1)
    expect(await cancel(UNPAID)).toMatchObject({ success: true })
    expect((await detail(UNPAID)).data).toMatchObject({ status: -1, closeReason: '买家取消订单' })
    expect((await call('GET', `myOrder/GetOrderStatus?id=${UNPAID}`, 1)).data.status).toBe(-1)
    // The first cancel left the order in −1, so the state check turns the second away before
    // anything is given back again.
    expect(await cancel(UNPAID)).toMatchObject({ success: false, msg: '订单当前状态不能取消' })
    // Ownership is checked before the state: member 2 gets `not_found`, not the message about the
    // state, and so learns nothing of the order.
    expect(await call('GET', `order/cancel?id=${UNPAID}`, 2)).toMatchObject({
      success: false,
      code: 'not_found',
    })
  })
})
