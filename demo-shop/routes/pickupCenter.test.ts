// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberOrderRoutes } from './memberOrders'
import { OTHER_STATION_CODE, PICKUP_CODE, pickupCenterRoutes } from './pickupCenter'
import { stationRefundsPending } from './pickupRefund'
import { testShop, type Method } from './testShop'

/**
 * The member routes are mounted too, so a change made at the station can be read back as the buyer
 * sees it. The tests need fresh orders each time: `MEMBER_ORDER` is picked up in one and must be
 * back in 32 for the code checks.
 */
const shop = testShop(pickupCenterRoutes, memberOrderRoutes)

/**
 * Member 1's self-pickup order at station 1, seeded in status 32; `PICKUP_CODE` belongs to it.
 */
const MEMBER_ORDER = 'D20260228150000019'
/**
 * The member who staffs station 1.
 */
const STAFF = 2

/**
 * The default applies only when the argument is left out, so an explicit null stays null and sends
 * no authorization header: that is the visitor.
 */
async function station(method: Method, url: string, payload?: unknown, memberId: number | null = STAFF) {
  const headers = memberId ? { authorization: `Bearer ${shop.store.signIn(memberId).token}` } : {}
  const res = await shop.app.inject({
    method,
    url: `/pickupCenterApi/${url}`,
    headers,
    payload: payload as object,
  })
  return { status: res.statusCode, body: res.json() }
}

const json = async (method: Method, url: string, payload?: unknown) =>
  (await station(method, url, payload)).body

type Row = { id: string; status: number; statusDesc: string; flags: number }

async function list(query: Record<string, unknown>): Promise<Row[]> {
  // Both kinds are off, so each query must switch on the ones it wants. A page of 50 keeps the
  // station's orders together, which the counts below rely on.
  const base = { pageNo: 1, pageSize: 50, receiverPhone: '', selfDelivery: false, cityDelivery: false }
  return (await json('POST', 'order/list', { ...base, ...query })).data
}

describe('the station guard', () => {
  it.each([
    ['a visitor', null, 401, '登录已过期'],
    ['member 1, who staffs no station', 1, 403, '当前用户无权访问此页面'],
  ])('refuses %s', async (_who, memberId, status, msg) => {
    // `as const` keeps each method a literal type that `Method` accepts. The last route would
    // change an order, so the guard has to answer before the handler runs.
    for (const [method, url] of [
      ['GET', 'Summary'],
      ['POST', 'order/list'],
      ['GET', `order/checkCode?code=${PICKUP_CODE}`],
      ['GET', `order/pickup?id=${MEMBER_ORDER}`],
    ] as const) {
      const res = await station(method, url, method === 'POST' ? {} : undefined, memberId)
      expect(res.status).toBe(status)
      expect(res.body).toMatchObject({ success: false, msg })
    }
  })
})

describe('Summary', () => {
  it('names pickup point 1 and counts what the order list shows', async () => {
    const summary = (await json('GET', 'Summary')).data
    const self = await list({ selfDelivery: true })
    const city = await list({ cityDelivery: true })
    expect(summary).toMatchObject({
      name: '青岚钓品汇 福田会展店',
      enableSelf: true,
      enableCity: true,
      deliverSelf: true,
      deliverSF: true,
      newOrderNotify: true,
    })
    // Comparing with the list shows that both views agree; the fixed numbers further down rule out
    // that they agree merely by being empty.
    expect(summary.prepare).toBe(self.filter((o) => o.status === 22).length)
    expect(summary.pickup).toBe(self.filter((o) => o.status === 32).length)
    expect(summary.deliver).toBe(city.filter((o) => o.status === 2).length)
    expect([summary.prepare, summary.pickup, summary.deliver]).toEqual([4, 6, 3])
    // The count is taken straight from the refund module, with a context built around the app's
    // own store.
    expect(summary.refund).toBe(stationRefundsPending({ store: shop.store, ossDomain: 'oss.test' }, 1))
  })

  it('follows a preparation', async () => {
    // Preparing moves one order from 22 to 32, so the counts go from 4 and 6 to 3 and 7.
    const [first] = await list({ selfDelivery: true, status: 22 })
    await json('GET', `order/prepro?id=${first.id}`)
    expect((await json('GET', 'Summary')).data).toMatchObject({ prepare: 3, pickup: 7 })
  })
})

describe('order/list', () => {
  it('holds more than ten self-pickup orders, member 1’s among them, and pages them', async () => {
    const self = await list({ selfDelivery: true })
    // More than ten are needed, or the second page of ten below would be empty and prove nothing.
    expect(self.length).toBeGreaterThan(10)
    // 16 is the self-pickup bit of `flags`; 32 marks a same-city order.
    expect(self.every((o) => (o.flags & 16) !== 0)).toBe(true)
    expect(new Set(self.map((o) => o.status))).toEqual(new Set([22, 32, 5]))
    expect(self.find((o) => o.id === MEMBER_ORDER)).toMatchObject({ status: 32, statusDesc: '待自提' })
    // Page 2 at size 10 must equal rows 10 to 19 of the full list, which holds only while the
    // order of the list is stable.
    const page2 = await list({ selfDelivery: true, pageNo: 2, pageSize: 10 })
    expect(page2.map((o) => o.id)).toEqual(self.slice(10, 20).map((o) => o.id))
  })

  // The last column is a test that each returned row must pass. 48 is 16 + 32, so a row with
  // either bit passes for both kinds.
  it.each([
    ['same-city only', { cityDelivery: true }, (o: Row) => (o.flags & 32) !== 0],
    ['both kinds', { selfDelivery: true, cityDelivery: true }, (o: Row) => (o.flags & 48) !== 0],
    ['one status', { selfDelivery: true, status: 22 }, (o: Row) => o.status === 22],
    ['status 0 as all', { cityDelivery: true, status: 0 }, (o: Row) => (o.flags & 32) !== 0],
  ])('filters %s', async (_case, query, holds) => {
    const rows = await list(query)
    // `every` is true for an empty list, so the rows must be shown to exist first.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
  })

  it('lists nothing without a kind, and only the orders of a receiver’s phone', async () => {
    // With neither kind asked for, the filter turns down every order, whatever its status.
    expect(await list({})).toEqual([])
    // The phone is trimmed and matched as a part of the number, so seven digits are enough. The
    // ids come back newest first.
    const rows = await list({ selfDelivery: true, cityDelivery: true, receiverPhone: ' 1371111 ' })
    expect(rows.map((o) => o.id)).toEqual(['D20260303083000401', 'D20260302201500423', 'D20260301140000407'])
  })

  it('carries a gift order and a line with an open case', async () => {
    const rows = (await list({ selfDelivery: true })) as (Row & { items: Record<string, unknown>[] })[]
    // Bit 1 of `flags` marks the gift order.
    expect(rows.some((o) => (o.flags & 1) !== 0)).toBe(true)
    const lines = rows.flatMap((o) => o.items)
    expect(lines).toContainEqual(expect.objectContaining({ refundStatus: 1, refundStatusDesc: '售后中' }))
    expect(lines.every((l) => l.thumbnail && l.productName)).toBe(true)
  })
})

describe('order/detail', () => {
  it('gives the receiver, payment and times of an order of the station', async () => {
    // The order is still waiting in 32, so its finish time is an empty text rather than absent.
    const { data } = await json('GET', `order/detail?id=${MEMBER_ORDER}`)
    expect(data).toMatchObject({
      id: MEMBER_ORDER,
      status: 32,
      receiverName: '周建平',
      receiverPhone: '13800001111',
      paymentTypeDesc: '微信支付',
      createTime: '2026-02-28 15:00:00',
      finishTime: '',
    })
    expect(data.items[0]).toMatchObject({ productName: expect.any(String), quantity: 1, price: 329 })
  })

  // All three get the same answer, because the lookup searches only the station's own orders and
  // an empty id matches none.
  it.each([
    ['unknown', 'D20990101000000000'],
    ['of another station', 'D20260302150000431'],
    ['missing', ''],
  ])('refuses an order %s', async (_case, id) => {
    expect(await json('GET', `order/detail?id=${id}`)).toMatchObject({ success: false, msg: '订单不存在' })
  })
})

describe('preparation and pickup', () => {
  it('take member 1’s order to completed, in the member’s own orders too', async () => {
    // Preparation accepts 22 only. The refusal leaves the order in 32, which the pickup right
    // after it depends on.
    expect(await json('GET', `order/prepro?id=${MEMBER_ORDER}`)).toMatchObject({
      success: false,
      msg: '该订单不是待备货状态',
    })
    expect((await json('GET', `order/pickup?id=${MEMBER_ORDER}`)).success).toBe(true)
    // The first pickup set the status to 5, so a repeat is refused and cannot overwrite the finish
    // time.
    expect(await json('GET', `order/pickup?id=${MEMBER_ORDER}`)).toMatchObject({
      success: false,
      msg: '该订单不是待自提状态',
    })
    // Read through the buyer's route as member 1: the station changes the same stored order, not a
    // copy of its own.
    const { data } = await shop.json('GET', `myOrder/GetOrder?id=${MEMBER_ORDER}`, { memberId: 1 })
    expect(data.status).toBe(5)
    expect(data.finishTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect((await list({ selfDelivery: true })).find((o) => o.id === MEMBER_ORDER)).toMatchObject({
      status: 5,
      statusDesc: '已完成',
    })
  })

  it('prepares an order in 22 only once', async () => {
    // The first call moves 22 to 32, and 32 no longer qualifies for the second.
    expect((await json('GET', 'order/prepro?id=D20260303083000401')).success).toBe(true)
    expect((await json('GET', 'order/prepro?id=D20260303083000401')).success).toBe(false)
    expect((await json('GET', 'order/detail?id=D20260303083000401')).data.status).toBe(32)
  })
})

describe('order/checkCode', () => {
  // A code that finds nothing is still a success with empty data, so callers must look at `data`.
  // The code 215874 belongs to an order that has not reached 32.
  it.each([
    ['its own order in 32', PICKUP_CODE, MEMBER_ORDER],
    ['with spaces around it', ` ${PICKUP_CODE} `, MEMBER_ORDER],
    ['another station’s order', OTHER_STATION_CODE, ''],
    ['an order still being prepared', '215874', ''],
    ['no order', '000000', ''],
    ['nothing', '', ''],
  ])('answers a code of %s', async (_case, code, data) => {
    // Encoding keeps the spaces around the code intact in the URL, so the trimming on the server
    // is really exercised.
    expect(await json('GET', `order/checkCode?code=${encodeURIComponent(code)}`)).toMatchObject({
      success: true,
      data,
    })
  })

  it('finds nothing once the order is picked up', async () => {
    await json('GET', `order/pickup?id=${MEMBER_ORDER}`)
    // The code itself stays on the order; it stops matching because the status is now 5.
    expect((await json('GET', `order/checkCode?code=${PICKUP_CODE}`)).data).toBe('')
  })
})

describe('same-city transfer and dispatch', () => {
  // Read anew at each call, so it reflects what the step before has changed.
  const waiting = async () => (await list({ cityDelivery: true, status: 2 })).map((o) => o.id)

  it('hands an order to the platform: the station no longer sees it', async () => {
    const [id] = await waiting()
    expect((await json('GET', `order/transfer?id=${id}`)).success).toBe(true)
    // A transfer leaves the status at 2 and records the id as handed over, which hides the order
    // from list, detail and Summary alike: `deliver` drops from 3 to 2.
    expect(await waiting()).not.toContain(id)
    expect(await json('GET', `order/detail?id=${id}`)).toMatchObject({ success: false, msg: '订单不存在' })
    expect((await json('GET', 'Summary')).data.deliver).toBe(2)
  })

  it.each([
    ['selfDelivery', '自配送'],
    ['sfDelivery', '顺丰同城配送'],
  ])('dispatches by %s and notes the way', async (route, way) => {
    const [id] = await waiting()
    expect((await json('GET', `order/${route}?id=${id}`)).success).toBe(true)
    const { data } = await json('GET', `order/detail?id=${id}`)
    expect(data).toMatchObject({ status: 3, statusDesc: '配送中', deliverWayDesc: way })
    // After the first dispatch the status is 3, so the same order cannot go out twice or change
    // its way.
    expect(await json('GET', `order/${route}?id=${id}`)).toMatchObject({
      success: false,
      msg: '该订单不是待发货的同城订单',
    })
  })

  // The order lacks the same-city bit, so it is refused before its status or the station's
  // delivery options matter.
  it.each(['transfer', 'selfDelivery', 'sfDelivery'])('%s refuses a self-pickup order', async (route) => {
    expect(await json('GET', `order/${route}?id=${MEMBER_ORDER}`)).toMatchObject({
      success: false,
      msg: '该订单不是待发货的同城订单',
    })
  })
})
