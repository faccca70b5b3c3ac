// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testShop } from '../testShop'
import { supplierRoutes } from './index'

/**
 * testShop builds a new store and server before each test, so the two confirmations of 7008
 * further down both start from a record still awaiting its decision.
 */
const shop = testShop(supplierRoutes)

/**
 * Passing null sends no authorization header and so asks as a visitor; undefined would fall back
 * to member 2. The member is signed in again on every request.
 */
async function api(method: 'GET' | 'POST', route: string, payload?: object, memberId: number | null = 2) {
  const headers = memberId ? { authorization: `Bearer ${shop.store.signIn(memberId).token}` } : {}
  const res = await shop.app.inject({ method, url: `/supplierApi/${route}`, headers, payload })
  return { status: res.statusCode, body: res.json() }
}
const post = async (route: string, payload: object) => (await api('POST', route, payload)).body
/**
 * The query is spread last, so a test can override any default. A page size of 20 exceeds the ten
 * seeded records, which then fit on one page.
 */
const list = async (query: object) =>
  (await post('refund/list', { pageNo: 1, pageSize: 20, pending: 0, refundId: '', ...query })).data
const ids = async (query: object) => ((await list(query)).data as { id: number }[]).map((r) => r.id)
const detail = async (id: number) => (await api('GET', `refund/detail?id=${id}`)).body

describe('the supplier’s after-sales', () => {
  it('lists member 2’s shop only, newest first, with the server’s texts', async () => {
    const { data, total } = await list({})
    expect(total).toBe(10)
    expect(data.map((r: { id: number }) => r.id)).not.toContain(7901)
    // The set drops duplicates and order: ten records share these seven statuses.
    expect(new Set(data.map((r: { status: number }) => r.status))).toEqual(new Set([1, 2, 3, 5, 6, 9, 10]))
    expect(data.find((r: { id: number }) => r.id === 7008)).toMatchObject({
      status: 3,
      statusDesc: '待取货验收',
      type: 3,
      typeDesc: '退货退款',
      orderId: 'D27010210300000007',
      nickname: '老周爱钓鱼',
      logisticsName: '顺丰速运',
      logisticsNumber: 'SF1402837469055',
    })
  })

  // A number is the expected count, an array the exact ids in their order. 7901 belongs to another
  // supplier, so searching for it finds nothing.
  it.each([
    [{ pending: 3 }, [7008, 7007]],
    [{ pending: '' }, 10],
    [{ refundId: '7005' }, [7005]],
    [{ refundId: '7901' }, []],
  ])('finds %j', async (query, expected) => {
    const found = await ids(query)
    if (typeof expected === 'number') expect(found).toHaveLength(expected)
    else expect(found).toEqual(expected)
  })

  it('pages', async () => {
    const page = async (pageNo: number) => (await list({ pageNo, pageSize: 4 })).data.length
    // Ten records in pages of four leave two for the third page.
    expect([await page(1), await page(2), await page(3)]).toEqual([4, 4, 2])
  })

  it('answers 401 and 403, and never another supplier’s record', async () => {
    expect((await api('POST', 'refund/list', {}, null)).status).toBe(401)
    expect((await api('POST', 'refund/list', {}, 1)).status).toBe(403)
    // The refusal carries a valid reason, so its failure comes from the ownership lookup. Both
    // routes answer as they would for an id that does not exist.
    for (const answer of [
      await detail(7901),
      await post('refund/refuse', { id: 7901, type: 0, remark: '否' }),
    ])
      expect(answer).toMatchObject({ success: false, msg: '售后记录不存在' })
  })

  it('refuses only with a reason, then closes the record and the order line’s case', async () => {
    // A refusal without a reason must leave the status alone, or the valid one after it would be
    // turned down as already decided.
    expect(await post('refund/refuse', { id: 7007, type: 0 })).toMatchObject({
      success: false,
      msg: '请填写拒绝理由',
    })
    expect(await post('refund/refuse', { id: 7007, type: 0, remark: '吊牌已剪' })).toMatchObject({
      success: true,
    })
    const { data } = await detail(7007)
    expect(data).toMatchObject({ status: 6, statusDesc: '已关闭' })
    // The newest log entry comes first, so the decision just taken is at index 0.
    expect(data.logs[0].title).toBe('商家拒绝收货：吊牌已剪')
    expect(await ids({ pending: 3 })).toEqual([7008])
  })

  it.each([
    [1, '商家确认收货'],
    [2, '商家同意退款，无需退货'],
  ])('confirms with decision %s', async (type, title) => {
    expect(await post('refund/confirm', { id: 7008, type })).toMatchObject({ success: true })
    const { data } = await detail(7008)
    expect(data).toMatchObject({ status: 9, statusDesc: '打款中' })
    expect(data.logs[0].title).toBe(title)
    // The first confirmation moved the record to status 9, which can no longer be decided.
    expect(await post('refund/confirm', { id: 7008, type })).toMatchObject({
      success: false,
      msg: '当前状态不能处理',
    })
  })

  it('refuses a confirmation without a decision, and answers the audit', async () => {
    expect(await post('refund/confirm', { id: 7008 })).toMatchObject({
      success: false,
      msg: '请选择处理方式',
    })
    // The audit route answers success without reading the id or changing a record.
    expect(await post('refund/audit', { id: 7010 })).toMatchObject({ success: true })
  })
})
