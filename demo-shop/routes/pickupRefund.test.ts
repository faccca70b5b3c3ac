// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { stationRefundsPending } from './pickupRefund'
import { pickupRefundRoutes } from './pickupRefund'
import { refundRoutes } from './refund'
import { testShop } from './testShop'

/**
 * The member's refund routes run beside the station's, so the last test can read a decision from
 * the buyer's side.
 */
const shop = testShop(pickupRefundRoutes, refundRoutes)

/**
 * Member 2 staffs station 1; null sends no token at all.
 */
async function station(method: 'GET' | 'POST', route: string, payload?: object, memberId: number | null = 2) {
  const headers = memberId ? { authorization: `Bearer ${shop.store.signIn(memberId).token}` } : {}
  const res = await shop.app.inject({ method, url: `/pickupCenterApi/${route}`, headers, payload })
  return { status: res.statusCode, body: res.json() }
}
const post = async (route: string, payload: object) => (await station('POST', route, payload)).body
/**
 * The reply's `data` is itself an object of `data` and `total`, so this returns the rows together
 * with the count.
 */
const list = async (query: object) =>
  (await post('refund/list', { pageNo: 1, pageSize: 20, status: 0, refundId: '', ...query })).data
const ids = async (query: object) => ((await list(query)).data as { id: number }[]).map((r) => r.id)
const detail = async (id: number) => (await station('GET', `refund/detail?id=${id}`)).body

describe('the station’s after-sales', () => {
  it('lists point 1’s records of every member, newest first, over every state and kind', async () => {
    const { data, total } = await list({})
    // 5021 stands between 6009 and 6008, so creation time leads the order; the id only breaks
    // ties.
    expect(data.map((r: { id: number }) => r.id)).toEqual([
      6010, 6009, 5021, 6008, 6007, 6006, 6005, 5017, 6004, 6003,
    ])
    // The total counts all matches before paging.
    expect(total).toBe(10)
    expect(new Set(data.map((r: { status: number }) => r.status))).toEqual(new Set([1, 2, 3, 5, 6, 9, 10]))
    expect(new Set(data.map((r: { type: number }) => r.type))).toEqual(new Set([1, 2, 3]))
    expect(data[0]).toMatchObject({
      status: 3,
      statusDesc: '待取货验收',
      type: 3,
      typeDesc: '退货退款',
      nickname: '江畔垂钓者',
      amount: 329,
      orderId: 'D20260225110000301',
      logisticsName: '中通快递',
      logisticsNumber: '78392016455801',
    })
    expect(data[0].thumbnail).not.toBe('')
  })

  // The id is trimmed and must match in full. Status and id apply together: 6008 exists at this
  // station but is not in status 3, so the last case is empty.
  it.each([
    [{ status: 3 }, [6010, 6009, 5017]],
    [{ refundId: ' 5017 ' }, [5017]],
    [{ refundId: '6002' }, []],
    [{ refundId: '5020' }, []],
    [{ status: 3, refundId: '6008' }, []],
  ])('finds %j', async (query, expected) => {
    expect(await ids(query)).toEqual(expected)
  })

  it('pages and counts every match', async () => {
    const page = async (pageNo: number) => (await list({ pageNo, pageSize: 4 })).data.length
    // Ten records at four a page give 4, 4 and 2, then an empty page.
    expect([await page(1), await page(2), await page(3), await page(4)]).toEqual([4, 4, 2, 0])
  })

  it('refuses visitors with 401, members without a station with 403, another point’s record', async () => {
    expect((await station('POST', 'refund/list', {}, null)).status).toBe(401)
    expect((await station('POST', 'refund/list', {}, 1)).status).toBe(403)
    // Record 6002 belongs to another point. The confirmation is valid in itself, yet the ownership
    // lookup comes first and answers as if the record did not exist.
    for (const answer of [await detail(6002), await post('refund/confirm', { id: 6002, type: 1 })])
      expect(answer).toMatchObject({ success: false, msg: '售后记录不存在' })
  })
})

describe('deciding on returned goods', () => {
  // The body is checked before the state. That is why 6003 needs a valid type to reach the state
  // message, while a reason of blanks counts as none.
  it.each([
    ['refuse', { id: 6010, type: 0, remark: '  ' }, '请填写拒绝理由'],
    ['refuse', { id: 6010, type: 0 }, '请填写拒绝理由'],
    ['confirm', { id: 6010 }, '请选择处理方式'],
    ['confirm', { id: 6010, type: 3 }, '请选择处理方式'],
    ['confirm', { id: 6003, type: 1 }, '当前状态不能处理'],
  ])('%s %j is refused', async (route, body, msg) => {
    expect(await post(`refund/${route}`, body)).toMatchObject({ success: false, msg })
    // A refused request must leave the record out of payment, the state a confirmation leads to.
    expect((await detail(body.id)).data.status).not.toBe(9)
  })

  it('refuses with the reason in the progress, and the pending count follows', async () => {
    // The three waiting records are 6010, 6009 and 5017.
    expect(stationRefundsPending({ store: shop.store, ossDomain: 'oss.test' }, 1)).toBe(3)
    // The id is sent as text here and still finds the record, since the route converts it to a
    // number. The blanks around the remark are trimmed before it enters the log.
    expect(
      await post('refund/refuse', { id: '6010', type: 0, remark: ' 鱼竿有人为折断痕迹 ' }),
    ).toMatchObject({
      success: true,
    })
    const { data } = await detail(6010)
    expect(data).toMatchObject({ status: 6, statusDesc: '已关闭' })
    // New log lines go in at the front, so the latest step is at index 0.
    expect(data.logs[0]).toEqual({
      title: '商家拒绝收货：鱼竿有人为折断痕迹',
      createTime: expect.any(String),
    })
    expect(await ids({ status: 3 })).toEqual([6009, 5017])
    // The reason is fine this time, but the record is now in 6 and only 3 can be decided on.
    expect(await post('refund/refuse', { id: 6010, type: 0, remark: '再拒' })).toMatchObject({
      success: false,
      msg: '当前状态不能处理',
    })
  })

  // Both decisions lead to status 9 and differ only in the progress line. Each case confirms 6009
  // again, so it has to be back in 3 every time.
  it.each([
    [1, '商家确认收货'],
    [2, '商家同意退款，无需退货'],
  ])('confirms with decision %s: paying out', async (type, title) => {
    expect(await post('refund/confirm', { id: 6009, type })).toMatchObject({ success: true })
    const { data } = await detail(6009)
    expect(data).toMatchObject({ status: 9, statusDesc: '打款中' })
    expect(data.logs[0].title).toBe(title)
  })

  it('shows the station’s decision in member 1’s own after-sales', async () => {
    expect(await post('refund/confirm', { id: 5017, type: 1 })).toMatchObject({ success: true })
    // Member 1 owns record 5017. Reading it through the member's route shows that both sides work
    // on one record.
    const mine = await shop.json('GET', 'refund/Get?refundId=5017', { memberId: 1 })
    expect(mine.data).toMatchObject({ status: 9, statusDesc: '打款中' })
    expect(mine.data.logs[0].title).toBe('商家确认收货')
  })
})
