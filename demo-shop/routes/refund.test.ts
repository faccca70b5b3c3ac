// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberOrderRoutes } from './memberOrders'
import { orderRoutes } from './order'
import { refundRoutes } from './refund'
import { testShop, type Method } from './testShop'

/**
 * All tests here share this one shop, yet they count from the seed: one application brings the
 * list to 24, and a later test finds 23 again. The figures hold only while every test starts from
 * the seeded state, so no test may rely on what an earlier one filed or withdrew.
 */
const shop = testShop(orderRoutes, memberOrderRoutes, refundRoutes)

/**
 * Member 1 makes the call unless a test passes another id, which is how the ownership check below
 * asks as member 2.
 */
const call = (method: Method, url: string, payload?: object, memberId = 1) =>
  shop.json(method, url, { memberId, payload })

const NOT_SHIPPED = 'D20260227140000011'
const SHIPPED = 'D20260222103000012'
const VIRTUAL = 'D20260228100000018'
const PICKUP = 'D20260228150000019'
const REDEEMED = 'D20260203110000024'

/**
 * Line ids go out as strings; the route turns them into numbers before it looks for the lines.
 */
const prepare = (type: string, orderId: string, items: string[]) =>
  call('POST', 'refund/preApply', { type, orderId, items })

const application = (more: object = {}) => ({
  order: '',
  name: '',
  phone: '13800001111',
  reason: '尺寸/规格不合适',
  amount: '',
  remark: '',
  typeGoods: '',
  items: [{ orderItemId: 204, maxQuantiy: 1, maxAmount: 219, quantity: 1, amount: 100 }],
  certificate: [],
  orderId: SHIPPED,
  type: '3',
  ...more,
})

describe('preparing an application', () => {
  // After the kind, order and lines come the expected description, order flags, market types of
  // the first line, amount per line and total. In the first case 239 and 46.8 must add up to
  // exactly 285.8, which works because the route sums in cents.
  it.each([
    ['before shipment', '1', NOT_SHIPPED, ['202', '203'], '未发货退款', 0, 0, [239, 46.8], 285.8],
    ['refund only, virtual', '2', VIRTUAL, ['211'], '仅退款', 512, 0, [360], 360],
    ['return, pickup order', '3', PICKUP, ['212'], '退货退款', 16, 0, [329], 329],
    ['refund only, a points line', '2', REDEEMED, ['218'], '仅退款', 0, 128, [0], 0],
  ])('%s', async (_, type, orderId, items, typeDesc, flags, marketTypes, amounts, total) => {
    const { success, data } = await prepare(type, orderId, items)
    expect(success).toBe(true)
    expect(data).toMatchObject({ typeDesc, flags, amount: total, receiverPhone: '13800001111' })
    expect(data.reason.length).toBeGreaterThan(2)
    expect(data.items.map((i: { allowAmount: number }) => i.allowAmount)).toEqual(amounts)
    expect(data.items[0]).toMatchObject({ orderItemId: Number(items[0]), marketTypes })
    expect(data.items[0].productName).not.toBe('')
  })

  it.each([
    ['a shipped line before shipment', '1', SHIPPED, ['204'], '商品已发货，请选择其他售后方式'],
    ['a line under way', '3', 'D20260212083000022', ['215'], '商品已在售后中'],
    ['a return of virtual goods', '3', VIRTUAL, ['211'], '虚拟商品不支持退货'],
    ['an unpaid order', '1', 'D20260301100000001', ['101'], '订单当前状态不能申请售后'],
    ['a line of another order', '3', SHIPPED, ['101'], '请选择退款商品'],
    ['no kind', '4', SHIPPED, ['204'], '售后类型不正确'],
  ])('refuses %s', async (_, type, orderId, items, msg) => {
    expect(await prepare(type, orderId, items)).toMatchObject({ success: false, msg })
  })

  it('lets a line closed after-sales start again, and hides other members’ orders', async () => {
    expect((await prepare('2', SHIPPED, ['205'])).success).toBe(true)
    const other = await call('POST', 'refund/preApply', { type: '2', orderId: SHIPPED, items: ['205'] }, 2)
    expect(other).toMatchObject({ success: false, msg: '订单不存在' })
  })
})

describe('applying', () => {
  it('files one application per line, marks the line and lists it first', async () => {
    expect(await call('POST', 'refund/apply', application())).toMatchObject({ success: true })
    const lines = await call('GET', `myOrder/GetOrderItem?orderId=${SHIPPED}`)
    // The amount here is what was paid for the line, 219, and not the 100 just applied for.
    expect(lines.data.find((l: { id: number }) => l.id === 204)).toMatchObject({
      refundStatus: 1,
      refundStatusDesc: '退款中',
      amount: 219,
    })
    // 23 seeded applications and the new one make 24, and the newest creation time puts it on top.
    const list = await call('POST', 'refund/list', { pageNo: 1, pageSize: 10 })
    expect(list.data.total).toBe(24)
    expect(list.data.data[0]).toMatchObject({ orderItemId: 204, status: 1, statusDesc: '待审核', type: 3 })
    expect((await prepare('3', SHIPPED, ['204'])).msg).toBe('商品已在售后中')
  })

  // Each case breaks one rule of the valid body. The money limit is compared in cents, so 219.01
  // (21901) fails against 219 (21900). The blank phone shows that spaces count as empty, and 201
  // characters is one over the limit for remarks.
  it.each([
    [
      'more money than the line',
      { items: [{ orderItemId: 204, quantity: 1, amount: 219.01 }] },
      '退款金额不正确',
    ],
    [
      'more pieces than the line',
      { items: [{ orderItemId: 204, quantity: 2, amount: 1 }] },
      '退货数量不正确',
    ],
    ['a return of no piece', { items: [{ orderItemId: 204, quantity: 0, amount: 1 }] }, '请选择退货数量'],
    ['no reason', { reason: '' }, '请选择退款原因'],
    ['no phone', { phone: ' ' }, '请输入手机号码'],
    ['a refund only without goods state', { type: '2', reason: '未收到货' }, '请选择货物状态'],
    ['seven vouchers', { certificate: Array(7).fill('u/1.png') }, '售后凭证最多6张'],
    ['a remark of 201 characters', { remark: '钓'.repeat(201) }, '退款说明最多200字'],
  ])('refuses %s', async (_, more, msg) => {
    expect(await call('POST', 'refund/apply', application(more))).toMatchObject({ success: false, msg })
  })
})

type Row = { id: number; status: number; type: number }

describe('the list and one application', () => {
  // Three pages of 10, 10 and 3 prove that no row is lost between pages. Application 4001 must
  // stay out of the list, and a later test expects `not_found` when member 1 asks for it.
  it('holds 23 applications of member 1 in pages of 10, 10 and 3, over every state and kind', async () => {
    const pages: Row[][] = []
    for (const pageNo of [1, 2, 3])
      pages.push((await call('POST', 'refund/list', { pageNo, pageSize: 10 })).data.data)
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3])
    const all = pages.flat()
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([1, 2, 3, 5, 6, 9, 10]))
    expect(new Set(all.map((r) => r.type))).toEqual(new Set([1, 2, 3]))
    expect(all.map((r) => r.id)).not.toContain(4001)
  })

  // At the pickup point freight counts as 0, so the actual amount stays 199; the return to the
  // shop adds 6 to 39.8 and gives 45.8. The 90061 seconds are one day, one hour, one minute and
  // one second, rounded, so a delay under half a second doesn't matter. Application 5023 has
  // status 1 and therefore no address yet.
  it.each([
    [
      'a return to a pickup point',
      'refundId=5021',
      { status: 2, pickupCenterId: 1, freight: 0, actualAmount: 199 },
    ],
    [
      'a return to the shop',
      'refundId=5020',
      { status: 2, freight: 6, actualAmount: 45.8, preCloseSeconds: 90061 },
    ],
    [
      'the line of the order detail',
      'orderItemId=215',
      { id: 5023, status: 1, address: '', orderId: 'D20260212083000022' },
    ],
  ])('%s', async (_, query, expected) => {
    const { data } = await call('GET', `refund/Get?${query}`)
    expect(data).toMatchObject(expected)
    expect(data.logs[0]).toEqual({ title: expect.any(String), createTime: expect.any(String) })
  })

  it('gives the return address as name, phone and address joined by "||"', async () => {
    expect((await call('GET', 'refund/Get?refundId=5021')).data.address).toBe(
      '青岚钓品汇 福田会展店||0755-86001001||深圳市福田区福华三路88号',
    )
    expect((await call('GET', 'refund/Get?refundId=5020')).data.address).toBe(
      '青岚钓品汇售后部||0571-88001234||浙江省杭州市西湖区文三路398号青岚大厦1楼',
    )
    expect(await call('GET', 'refund/Get?refundId=4001')).toMatchObject({ success: false, code: 'not_found' })
  })
})

describe('withdrawing and the return parcel', () => {
  // Withdrawing sets the line to refund status 3, which `refundable` accepts again. The second
  // attempt fails because the application is no longer at status 1.
  it('withdraws an application under review once, and frees its line', async () => {
    expect(await call('GET', 'refund/cancel?id=5023')).toMatchObject({ success: true })
    const { data } = await call('GET', 'refund/Get?refundId=5023')
    expect(data).toMatchObject({ status: 6, statusDesc: '已关闭' })
    expect(data.logs[0].title).toBe('买家撤销售后申请')
    const lines = await call('GET', 'myOrder/GetOrderItem?orderId=D20260212083000022')
    expect(lines.data[0]).toMatchObject({ id: 215, refundStatus: 3 })
    expect(await call('GET', 'refund/cancel?id=5023')).toMatchObject({
      success: false,
      msg: '当前状态不能撤销',
    })
  })

  // The request without a parcel number must change nothing, or the valid one after it would find
  // the wrong state. Once the parcel is sent the countdown reads 0, as it runs only at status 2.
  it('takes the parcel of a return awaiting it, and only then', async () => {
    const parcel = { id: 5020, logisticsName: '顺丰速运', logisticsNumber: 'SF1234567890' }
    expect(await call('POST', 'refund/express', { ...parcel, logisticsNumber: '' })).toMatchObject({
      msg: '请输入物流单号',
    })
    expect(await call('POST', 'refund/express', parcel)).toMatchObject({ success: true })
    const { data } = await call('GET', 'refund/Get?refundId=5020')
    expect(data).toMatchObject({ status: 3, statusDesc: '待取货验收', preCloseSeconds: 0 })
    expect(await call('POST', 'refund/express', { ...parcel, id: 5019 })).toMatchObject({
      msg: '当前状态不能填写退货物流',
    })
  })
})
