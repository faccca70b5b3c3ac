// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { distributionRoutes } from '../distribution'
import { testShop, type Method } from '../testShop'
import { withdrawalRoutes } from '../withdrawal'

/**
 * One in-process shop answers all the calls below, so an application changes the ledger that later
 * reads see. The cases after a successful application expect the seeded balance of 80 again, so
 * they count on each test starting from fresh run state. The withdrawal routes are added because
 * the allowed commission types are asked for under Payment/, not Distribution/.
 */
const shop = testShop(distributionRoutes, (app, ctx) => withdrawalRoutes(app, ctx, { quiet: true }))

/**
 * Leaving memberId undefined sends the request as a visitor; a GET passes no payload and carries
 * its filters in the query.
 */
const json = (method: Method, url: string, memberId: number | undefined, payload?: unknown) =>
  shop.json(method, url, { memberId, payload })

/**
 * The body is spread last, so a case can ask for pageNo 2 over the default of 1. The lists answer
 * a bare array without a total, which is why the counts below are added up from the pages.
 */
const page = (url: string, body: Record<string, unknown>, memberId = 1) =>
  json('POST', `Distribution/${url}`, memberId, { pageNo: 1, pageSize: 10, ...body })

describe('commission orders', () => {
  it('pages member 1’s twelve orders: ten, then two; the first has three lines, one refunded a cent', async () => {
    // Empty texts filter nothing: an empty key matches every order and an empty date leaves that
    // end open. The level goes as text and is read as a number before it is compared.
    const first = (await page('OrderList', { level: '1', searchKey: '', beginDate: '', EndDate: '' })).data
    expect(first).toHaveLength(10)
    expect(first[0]).toMatchObject({
      orderId: 'D20261228201500',
      name: '河畔老陈',
      statusDesc: '已完成',
      createTime: '2026-12-28 20:15:00',
      orderAmount: 174.3,
      brokerage: 13.94,
    })
    expect(first[0].items.map((l: { refundAmount: number }) => l.refundAmount)).toEqual([0, 0.01, 0])
    expect(first[0].items[0]).toMatchObject({
      productName: '碳素台钓竿 3.6米',
      quantity: 1,
      rate: 8,
      multiple: 1,
    })
    // Page 2 is the slice from 10 to 20, in which only rows 10 and 11 of the twelve exist.
    expect((await page('OrderList', { level: '1', pageNo: 2 })).data).toHaveLength(2)
  })

  // An order row is not searched for a phone itself: the route finds the buyer among the
  // distributor's customers by customerId and matches that phone. Naming another distributor gives
  // an empty list, never that distributor's orders.
  it.each([
    ['an order number', { searchKey: 'D20261227220500' }, ['D20261227220500']],
    ['a buyer’s nickname', { searchKey: '湖心' }, ['D20261226113000', 'D20261219103000']],
    ['a buyer’s phone', { searchKey: '13900005656' }, ['D20261222191000']],
    [
      'a date range',
      { beginDate: '2026-12-20', EndDate: '2026-12-21' },
      ['D20261221090000', 'D20261220140000'],
    ],
    ['an end date only', { EndDate: '2026-12-12' }, ['D20261212104000']],
    ['a level without orders', { level: '2' }, []],
    ['another distributor', { distributorId: '3' }, []],
  ])('filters by %s', async (_case, body, orderIds) => {
    const rows = (await page('OrderList', body)).data as { orderId: string }[]
    // The order counts too: filtering keeps the sequence of the seed, so the newer of two matches
    // comes first.
    expect(rows.map((r) => r.orderId)).toEqual(orderIds)
  })
})

describe('customers', () => {
  it('counts fourteen customers, four lapsed, and narrows the counts to the days they were bound', async () => {
    expect((await json('GET', 'Distribution/MemberSummary', 1)).data).toMatchObject({
      total: 14,
      valid: 10,
      invalid: 4,
    })
    // The bounds are compared with the day of bindTime, both ends included. Eight of the fourteen
    // were bound in December and none of those has lapsed, so invalid falls from 4 to 0.
    const december = await json(
      'GET',
      'Distribution/MemberSummary?beginDate=2026-12-01&endDate=2026-12-31',
      1,
    )
    expect(december.data).toMatchObject({ total: 8, valid: 8, invalid: 0 })
  })

  // The tab is compared as text, so the boolean true counts as "true"; anything other than "true"
  // or "false", such as the empty text, means no filter.
  it.each([
    ['all', '', 14],
    ['valid', true, 10],
    ['lapsed', false, 4],
  ])('lists the %s customers', async (_case, enable, count) => {
    const first = (await page('MemberList', { enable })).data
    const second = (await page('MemberList', { enable, pageNo: 2 })).data
    // Two pages hold up to twenty rows, enough for all fourteen: 10 + 4.
    expect(first.length + second.length).toBe(count)
  })

  it('sends a customer without order, protection or picture with neither time nor protection', async () => {
    const [row] = (await page('MemberList', { searchKey: '新来的' })).data
    // An exact match, so a paymentTime or protectionDay sent as null or empty would fail here:
    // customerRow leaves the key out instead.
    expect(row).toEqual({ name: '新来的钓友', thumbnail: '', orderAmount: 0, orderCount: 0 })
    const [other] = (await page('MemberList', { searchKey: '13700005566' })).data
    expect(other).toMatchObject({ name: '河畔老陈', paymentTime: '2026-12-28 20:15:00', protectionDay: 28 })
  })

  // Member 3 is a distributor without customers, so he gets zero and an empty list, where member 2
  // is refused.
  it('has none for member 3', async () => {
    expect((await json('GET', 'Distribution/MemberSummary', 3)).data).toMatchObject({ total: 0 })
    expect((await page('MemberList', { enable: '' }, 3)).data).toEqual([])
  })
})

describe('commission records and withdrawals', () => {
  it('lists thirteen records of all six types, a withdrawal negative', async () => {
    const rows = [
      ...(await page('RecordList', {})).data,
      ...(await page('RecordList', { pageNo: 2 })).data,
    ] as { type: number; amount: number }[]
    expect(rows).toHaveLength(13)
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set([1, 2, 3, 4, 5, 6]))
    // The second entry is a plain object and must equal a whole row, so a further field in the
    // answer, such as distributorId, would fail it.
    expect(rows).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ type: 5, amount: -20.5 }),
        { type: 2, amount: 3, source: 'D20261224150200', createTime: '2026-12-25 00:30:00' },
      ]),
    )
  })

  it.each([
    ['RecordList', { beginDate: '2026-12-25', endDate: '2026-12-26' }, 2],
    ['RecordList', { beginDate: '2027-06-01', endDate: '2027-06-30' }, 0],
    ['WithdrawalList', { beginDate: '2026-12-27', endDate: '' }, 3],
  ])('filters %s by date %j', async (url, body, count) => {
    expect((await page(url, body)).data).toHaveLength(count)
  })

  it('lists twelve withdrawals with every status and type, fees 0 and 0.6, refusals with and without a reason', async () => {
    const rows = [
      ...(await page('WithdrawalList', {})).data,
      ...(await page('WithdrawalList', { pageNo: 2 })).data,
    ] as { status: number; type: number; charge: number; auditRemark: string }[]
    expect(rows).toHaveLength(12)
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set([1, 2, 3]))
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set([1, 2, 3]))
    expect(rows.map((r) => r.charge)).toEqual(expect.arrayContaining([0, 0.6]))
    // Each refusal is reduced to whether it has a reason, so the check needs at least one of both
    // kinds without fixing the wording.
    const refusals = rows.filter((r) => r.status === 3).map((r) => r.auditRemark !== '')
    expect(refusals).toEqual(expect.arrayContaining([true, false]))
  })

  it('has no records and no withdrawals for member 3', async () => {
    expect((await page('RecordList', {}, 3)).data).toEqual([])
    expect((await page('WithdrawalList', {}, 3)).data).toEqual([])
  })
})

describe('the commission withdrawal', () => {
  // The defaults make a valid Alipay application for the whole balance of 80, so a case that
  // overrides one field is refused for that field alone.
  const apply = (body: Record<string, unknown>, memberId = 1) =>
    json('POST', 'Distribution/WithdrawalApply', memberId, {
      type: 3,
      password: '',
      amount: '80',
      remark: '',
      account: 'laozhou@example.com',
      realName: '周建国',
      ...body,
    })

  it.each([
    [1, { balance: 80, maxAmount: 500, minAmount: 10, rate: 0.6 }],
    [3, { balance: 5, maxAmount: 500, minAmount: 10, rate: 0.6 }],
  ])('tells member %i his balance and the limits', async (memberId, setting) => {
    expect((await json('GET', 'Distribution/WithdrawalSetting', memberId)).data).toEqual(setting)
  })

  // This route does not refuse a member who is no distributor; it answers an empty list.
  it.each([
    ['member 1', 1, [2, 3]],
    ['member 3', 3, [2, 3]],
    ['member 2, who is no distributor', 2, []],
  ])('allows %s the commission types on channel 2', async (_case, memberId, types) => {
    expect((await json('GET', 'Payment/WithdrawalTypes?channel=2', memberId)).data).toEqual(types)
  })

  it('adds a pending row first and lowers the one balance the centre and the limits show', async () => {
    // Account and name may be empty here, because only type 3 requires them. The amount goes as a
    // number, while the other cases send text.
    const res = await apply({ amount: 30.5, type: 2, account: '', realName: '' })
    expect(res).toMatchObject({ success: true })
    const [row] = (await page('WithdrawalList', {})).data
    // The new row is put at the front, with an id one above the highest seeded one, 5012. The fee
    // is 0.6 % of 30.5, which is 0.183, kept as 0.18.
    expect(row).toMatchObject({ id: 5013, status: 1, amount: 30.5, charge: 0.18, type: 2, auditRemark: '' })
    // 8000 − 3050 = 4950 cents. Both routes must show it, since a copy of the balance kept
    // elsewhere would still say 80.
    expect((await json('GET', 'Distribution/WithdrawalSetting', 1)).data.balance).toBe(49.5)
    expect((await json('GET', 'Distribution/Center', 1)).data.balance).toBe(49.5)
    // What is left is too little for the next one.
    expect(await apply({ amount: '49.51' })).toMatchObject({ success: false, msg: '最多可提现49.5元' })
  })

  // The checks run in a fixed order and the first failure gives the message. "10.005" already
  // fails the text pattern, while "0" passes it and is stopped by the check on cents; "80.01" is
  // 8001 against 8000 cents, "9.99" is 999 against 1000.
  it.each([
    ['type 1, not allowed for commission', { type: 1 }, '请选择可用的提现方式'],
    ['no type', { type: 0 }, '请选择可用的提现方式'],
    ['an empty amount', { amount: '' }, '请输入正确的提现金额'],
    ['an amount of 0', { amount: '0' }, '提现金额须大于0'],
    ['three decimals', { amount: '10.005' }, '请输入正确的提现金额'],
    ['more than the balance', { amount: '80.01' }, '最多可提现80元'],
    ['less than the least', { amount: '9.99' }, '最少提现10元'],
    ['an Alipay account of spaces', { account: '  ' }, '请输入支付宝账号'],
    ['no Alipay name', { realName: '' }, '请输入支付宝真实姓名'],
  ])('refuses %s and keeps the balance', async (_case, body, msg) => {
    expect(await apply(body)).toMatchObject({ success: false, msg })
    // The ledger is written only after all checks have passed, so a refusal must leave it as it
    // was.
    expect((await json('GET', 'Distribution/WithdrawalSetting', 1)).data.balance).toBe(80)
    expect((await page('WithdrawalList', {})).data).toHaveLength(10)
  })

  it('refuses member 3 anything, his balance being under the least', async () => {
    // 5 equals his balance, so the balance check passes and the minimum refuses it. Anything above
    // 5 would fail on the balance first, so no amount gets through.
    expect(await apply({ amount: '5' }, 3)).toMatchObject({ success: false, msg: '最少提现10元' })
  })

  it('starts afresh when the shop resets', async () => {
    // This takes the whole 80 and leaves 0, so the 80 read after the reset can only come from a
    // new ledger.
    await apply({})
    shop.store.reset()
    expect((await json('GET', 'Distribution/WithdrawalSetting', 1)).data.balance).toBe(80)
  })
})

// Without "as const" the method would widen to string and no longer fit the Method type.
it.each([
  ['GET', 'Distribution/WithdrawalSetting'],
  ['POST', 'Distribution/OrderList'],
  ['POST', 'Distribution/MemberList'],
  ['POST', 'Distribution/WithdrawalApply'],
] as const)('keeps %s %s to distributors', async (method, url) => {
  expect((await shop.call(method, url)).status).toBe(401)
  // The role is checked before the body is read, so even an empty application answers not_found
  // and not a complaint about its fields.
  expect(await json(method, url, 2, {})).toMatchObject({ success: false, code: 'not_found' })
})
