// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { BUYER_PHONE, CASE_OPEN_CODE, OTHER_SUPPLIER_CODE, UNUSED_CODE } from '../../seed/supplierOrders'
import { createOssServer } from '../../oss'
import { testShop } from '../testShop'
import { supplierRoutes } from './index'

/**
 * One shop serves the whole file, yet the cases rely on seed orders being fresh in each test: the
 * refusals need AWAITING at status 1 although the test before them ships it, and the count of 11
 * records holds only if the earlier write-off is gone.
 */
const shop = testShop(supplierRoutes)

/**
 * Signs the member in on each call and returns the parsed JSON whatever the HTTP status, so
 * refusals are read from `success` and `msg`. Member 2, the default, owns the supplier under test.
 */
async function api(method: 'GET' | 'POST', route: string, payload?: object, memberId = 2) {
  const res = await shop.app.inject({
    method,
    url: `/supplierApi/${route}`,
    headers: { authorization: `Bearer ${shop.store.signIn(memberId).token}` },
    payload,
  })
  return res.json()
}

const post = (route: string, payload: object) => api('POST', route, payload)
const get = (route: string) => api('GET', route)

/**
 * The spread comes last, so a test's query can override the page or the null status. The result is
 * the `data` of the reply, which itself holds the rows in `data` beside `total`.
 */
const list = async (query: object) =>
  (await post('order/list', { pageNo: 1, pageSize: 20, status: null, ...query })).data
const statuses = async (status: number | null) =>
  ((await list({ status })).data as { status: number }[]).map((o) => o.status)

/**
 * These two ids belong to another supplier. The routes must answer them exactly as they answer an
 * id that does not exist.
 */
const OTHER_ORDER = 'D27010210300009001'
const OTHER_VIRTUAL = 'D27010210300009002'
/**
 * The tests count on the seed state of these three: AWAITING at status 1, SHIPPED at status 3, and
 * VIRTUAL with two unused codes.
 */
const AWAITING = 'D27010210300000014'
const SHIPPED = 'D27010210300000007'
const VIRTUAL = 'D27010210300000009'

describe('order/list', () => {
  it.each([
    [null, [1, 1, 1, 1, 2, 2, 2, 3, 3, 2, 5, -1, 5, 5]],
    [2, [1, 1, 1, 1, 2, 2, 2, 2]],
    [3, [3, 3]],
    [5, [5, 5, 5]],
  ])('lists status %s of member 2’s shop only, newest first', async (status, expected) => {
    // The unfiltered list has 14 rows. Filter 2 takes the four at status 1 and the four at status
    // 2, so it returns 8; filters 3 and 5 match their own status only, giving 2 and 3.
    expect(await statuses(status)).toEqual(expected)
  })

  it('holds ids of 18 characters with "D" and shipping ids of 19 with "FH", none of supplier 202', async () => {
    const rows = (await list({})).data as { orderId: string; shippingId: string }[]
    expect(rows.every((o) => /^D\d{17}$/.test(o.orderId) && /^FH\d{17}$/.test(o.shippingId))).toBe(true)
    expect(rows.map((o) => o.orderId)).not.toContain(OTHER_ORDER)
  })

  it.each([
    [{ orderId: 'd27010210300000007' }, [SHIPPED]],
    [{ shippingId: 'FH27010210300000007' }, [SHIPPED]],
    [{ orderId: OTHER_ORDER }, []],
    [{ orderId: SHIPPED, status: 5 }, []],
  ])('finds %j', async (query, ids) => {
    // The lower-case "d" still finds the order because the route upper-cases the search text. The
    // last case shows that the filters combine: SHIPPED exists but is not at status 5, so nothing
    // is found.
    expect(((await list(query)).data as { orderId: string }[]).map((o) => o.orderId)).toEqual(ids)
  })

  it('pages by 10 and counts every match', async () => {
    const page = (pageNo: number) => post('order/list', { pageNo, pageSize: 10, status: null })
    // `total` stays 14 on both pages because it is counted before the page is cut, while the rows
    // split into 10 and 4.
    const [first, second] = [(await page(1)).data, (await page(2)).data]
    expect([first.data.length, second.data.length, first.total, second.total]).toEqual([10, 4, 14, 14])
  })
})

describe('order/detail', () => {
  it('gives the whole order, its reserved picture drawn by the object store', async () => {
    const { data } = await get('order/detail?orderId=D27010210300000013')
    expect(data).toMatchObject({
      status: 1,
      statusDesc: '待发货',
      amount: 99.9,
      remark: '',
      memberName: '江畔垂钓者',
    })
    // The attachment's value is a path without a leading slash, so it is joined to "/" and
    // requested from a separate object-store server through `inject`.
    const picture = data.attachments.find((a: { type: number }) => a.type === 4).value
    const res = await createOssServer({ quiet: true }).inject({ method: 'GET', url: `/${picture}` })
    expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/svg+xml'])
    // Write-off codes are stripped from the order record; the portal gets them through the
    // write-off routes instead.
    expect(data).not.toHaveProperty('codes')
  })

  // Another supplier's order, an unknown id and an empty id must all get the same message, so the
  // reply does not reveal which orders exist elsewhere.
  it.each([OTHER_ORDER, 'D27010210300000099', ''])('refuses order "%s"', async (orderId) => {
    expect(await get(`order/detail?orderId=${orderId}`)).toMatchObject({ success: false, msg: '订单不存在' })
  })
})

describe('shipping', () => {
  const express = { deliverType: 2, logisticsName: '韵达快递', logisticsNumber: 'YD4301928374' }

  it('ships an awaiting order by express, then changes it to no logistics', async () => {
    expect((await post('order/deliver', { orderId: AWAITING, ...express })).success).toBe(true)
    expect((await get(`order/detail?orderId=${AWAITING}`)).data).toMatchObject({
      status: 3,
      statusDesc: '已发货',
      logisticsName: '韵达快递',
      logisticsNumber: 'YD4301928374',
    })
    // Changing to `deliverType` 1 must clear the company and number saved by the first call, while
    // the order stays at status 3.
    expect((await post('order/setLogistics', { orderId: AWAITING, deliverType: 1 })).success).toBe(true)
    expect((await get(`order/detail?orderId=${AWAITING}`)).data).toMatchObject({
      status: 3,
      logisticsName: '',
      logisticsNumber: '',
    })
  })

  // Apart from the fault under test, each body is otherwise acceptable, so the message pins down
  // one check. The blank number " " is trimmed and reported as missing, not as badly formed.
  it.each([
    ['deliver', SHIPPED, express, '该订单不是待发货状态'],
    ['deliver', 'D27010210300000010', express, '该订单不是待发货状态'],
    ['setLogistics', AWAITING, express, '该订单未发货，不能修改物流'],
    ['deliver', VIRTUAL, { deliverType: 1 }, '虚拟商品订单无需发货'],
    ['deliver', AWAITING, { ...express, logisticsName: '' }, '请选择快递公司'],
    ['deliver', AWAITING, { ...express, logisticsName: '某某快递' }, '请选择列表中的快递公司'],
    ['deliver', AWAITING, { ...express, logisticsNumber: ' ' }, '请填写快递单号'],
    ['deliver', AWAITING, { ...express, logisticsNumber: '<b>1</b>' }, '快递单号格式不正确'],
    ['deliver', AWAITING, { ...express, shippingId: 'FH27010210300000013' }, '发货单号与订单不符'],
    ['deliver', OTHER_ORDER, express, '订单不存在'],
  ])('refuses %s of %s with %j: "%s"', async (handle, orderId, body, msg) => {
    // The order is read before and after the refused call, which proves that a refusal writes
    // nothing to it.
    const before = (await get(`order/detail?orderId=${orderId}`)).data
    expect(await post(`order/${handle}`, { orderId, ...body })).toMatchObject({ success: false, msg })
    expect((await get(`order/detail?orderId=${orderId}`)).data).toEqual(before)
  })

  it('lists the express companies', async () => {
    expect((await get('GetExpresses')).data.map((c: { name: string }) => c.name)).toEqual([
      '顺丰速运',
      '中通快递',
      '圆通速递',
      '韵达快递',
      '申通快递',
      '京东物流',
      'EMS',
    ])
  })
})

describe('write-off', () => {
  const search = async (code: string) => (await get(`Order/virutal/search?code=${code}`)).data
  const records = async (pageNo: number) =>
    (await post('Order/virtual/list', { pageNo, pageSize: 10 })).data.data
  const verify = (orderId: string, codes: string[]) => post('Order/virutal/verification', { orderId, codes })

  // 174 is the order's amount plus freight. The phone search returns virtual orders only, newest
  // first, and the other supplier's code gives an empty list, not an error.
  it('finds the order of a code, and the buyer’s virtual orders of member 2’s shop by phone', async () => {
    expect(await search(UNUSED_CODE)).toEqual([
      expect.objectContaining({
        orderId: VIRTUAL,
        receiverPhone: BUYER_PHONE,
        paymentAmount: 174,
        items: [
          { code: UNUSED_CODE, status: 1 },
          { code: '30261749', status: 1 },
        ],
      }),
    ])
    const byPhone = (await search(BUYER_PHONE)).map((o: { orderId: string }) => o.orderId)
    expect(byPhone).toEqual([VIRTUAL, 'D27010210300000005', 'D27010210300000002'])
    expect(await search(OTHER_SUPPLIER_CODE)).toEqual([])
  })

  it('holds codes in every status', async () => {
    // The phone search alone is not relied on to show each status; the order found by
    // CASE_OPEN_CODE is added, and the two results together must cover 1 to 4.
    const all = [...(await search(BUYER_PHONE)), ...(await search(CASE_OPEN_CODE))]
    const seen = new Set(all.flatMap((o: { items: { status: number }[] }) => o.items.map((c) => c.status)))
    expect([...seen].sort()).toEqual([1, 2, 3, 4])
  })

  it('writes off an unused code, which joins the records at their head', async () => {
    expect(await verify(VIRTUAL, [UNUSED_CODE])).toMatchObject({ success: true, msg: '核销成功' })
    // Only the code that was sent changes. VIRTUAL's second code, 30261749, is still at status 1,
    // so the order as a whole is not yet completed.
    expect((await search(UNUSED_CODE))[0].items[0]).toEqual({ code: UNUSED_CODE, status: 2 })
    expect((await records(1))[0]).toMatchObject({
      orderId: VIRTUAL,
      code: UNUSED_CODE,
      status: 2,
      operatorName: '林晓雨',
      verificationTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    })
    // Sending the same code again is refused, because the first call moved it to status 2.
    expect(await verify(VIRTUAL, [UNUSED_CODE])).toMatchObject({ success: false, msg: '核销码已核销' })
  })

  // An open case is checked before the codes are looked up, and an empty list before that. The
  // code 52930184 therefore gets the after-sales message on one order and "not of this order" on
  // VIRTUAL.
  it.each([
    ['D27010210300000008', [CASE_OPEN_CODE], '该订单售后中，不能核销'],
    ['D27010210300000005', ['52930184'], '该订单售后中，不能核销'],
    ['D27010210300000002', ['74150286'], '核销码已过期自动核销'],
    [VIRTUAL, ['52930184'], '核销码不属于该订单'],
    [VIRTUAL, [], '请选择核销码'],
    [OTHER_VIRTUAL, [OTHER_SUPPLIER_CODE], '订单不存在'],
  ])('refuses order %s with %j: "%s"', async (orderId, codes, msg) => {
    expect(await verify(orderId, codes)).toMatchObject({ success: false, msg })
    expect(await records(1)).toHaveLength(10)
  })

  it('keeps 11 records, newest first, so page 2 holds one', async () => {
    const [first, second] = [await records(1), await records(2)]
    expect([first.length, second.length]).toEqual([10, 1])
    // The times are fixed-width text from year down to second, so sorting them as strings also
    // sorts them by time.
    const times = [...first, ...second].map((r: { verificationTime: string }) => r.verificationTime)
    expect(times).toEqual([...times].sort().reverse())
  })

  it('answers a text neither a code nor a phone with a clear message', async () => {
    expect(await get('Order/virutal/search?code=1234')).toMatchObject({
      success: false,
      msg: '请输入有效的核销码或手机',
    })
  })
})

describe('the home', () => {
  // The summary picks orders by `paidDay` and adds up `amount`; shipping changes neither, so the
  // figures must hold after AWAITING leaves status 1.
  it('counts today’s 3 orders and 256.7 from the orders table, after shipping as before', async () => {
    await post('order/deliver', { orderId: AWAITING, deliverType: 1 })
    expect((await get('mobile/summary')).data).toMatchObject({ paymentOrder: 3, paymentAmount: 256.7 })
  })
})
