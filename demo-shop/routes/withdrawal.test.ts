// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createServer } from '../http'
import { withdrawalRecords } from '../seed/withdrawal'
import { DemoStore } from '../store'
import { capitalRoutes } from './capital'
import { testShop } from './testShop'
import { withdrawalRoutes } from './withdrawal'

/**
 * The withdrawal and capital routes run on one test shop, so an application can be followed from
 * the SMS code through the balance and the record list to the capital movement. Most requests act
 * as member 1, who has seeded records and a balance; member 2 stands for an account with
 * withdrawal switched off. A successful application needs a code requested first, and uses it up.
 * Tests about time limits replace the clock.
 */
const shop = testShop(capitalRoutes, (app, ctx) => withdrawalRoutes(app, ctx, { quiet: true }))
// Some tests freeze the date; without this the frozen clock would leak into the tests after them.
afterEach(() => vi.useRealTimers())

const get = async (url: string, memberId: number | null = 1) => shop.json('GET', url, { memberId })
const post = async (url: string, payload: unknown, memberId: number | null = 1) =>
  shop.json('POST', url, { memberId, payload })

/**
 * A valid application for type 1, the offline transfer, with the code the demo shop texts. Tests
 * override just the field they are about.
 */
const form = (more: Record<string, unknown> = {}) => ({
  smsCode: '123456',
  type: 1,
  amount: '20.5',
  remark: '',
  account: '',
  realName: '',
  ...more,
})
/**
 * Unwraps the envelope to the page itself, `data` with the rows and `total`. Empty bounds mean no
 * date filter.
 */
const listPage = async (pageNo: number, memberId = 1, bounds = { beginTime: '', endTime: '' }) =>
  (await post('member/withdrawal/list', { pageNo, pageSize: 10, ...bounds }, memberId)).data

describe('seeded withdrawal records', () => {
  it('hold 20 records of member 1 in all five states, newest first, and none of member 2', () => {
    const mine = withdrawalRecords.filter((r) => r.memberId === 1)
    expect(mine).toHaveLength(20)
    expect(new Set(mine.map((r) => r.status))).toEqual(new Set([1, 2, 3, 4, 5]))
    const times = mine.map((r) => r.applyTime)
    // The times are fixed-width text, year first, so sorting them as strings sorts them by date.
    // The copy keeps `sort` from reordering the list it is compared with.
    expect(times).toEqual([...times].sort().reverse())
    const refused = mine.filter((r) => r.status === 3)
    // Refusals both with and without a reason are needed, as a screen has to show either.
    expect(refused.some((r) => r.auditRemark === '')).toBe(true)
    expect(refused.filter((r) => r.auditRemark !== '').length).toBeGreaterThanOrEqual(2)
    expect(withdrawalRecords.filter((r) => r.memberId === 2)).toEqual([])
  })

  it('make up member 1’s frozen 30.00 with the records under review or being paid out', () => {
    // Statuses 1 and 5 are the ones whose money is still held. Summing whole cents avoids
    // floating-point drift: 3000 cents must equal the frozen 30 of the account.
    const heldCents = withdrawalRecords
      .filter((r) => r.memberId === 1 && (r.status === 1 || r.status === 5))
      .reduce((sum, r) => sum + Math.round(r.amount * 100), 0)
    expect(heldCents).toBe(3000)
    expect(shop.store.account(1).frozen).toBe(30)
  })
})

describe('withdrawal types', () => {
  // Types come back for channel 4 alone. Another channel, a missing one or a member without
  // withdrawal gives an empty list, not an error.
  it.each([
    ['member 1 on the balance channel', 1, 'channel=4', [1, 3]],
    ['member 2, whose account has no withdrawal', 2, 'channel=4', []],
    ['another channel', 1, 'channel=1', []],
    ['no channel', 1, '', []],
  ])('gives %s %j', async (_case, memberId, query, types) => {
    expect((await get(`Payment/WithdrawalTypes?${query}`, memberId)).data).toEqual(types)
  })

  it('asks for a member', async () => {
    expect((await shop.call('GET', 'Payment/WithdrawalTypes?channel=4')).status).toBe(401)
    expect((await shop.call('GET', 'member/withdrawal/code')).status).toBe(401)
    expect((await shop.call('POST', 'member/withdrawal/apply', { payload: form() })).status).toBe(401)
    expect((await shop.call('POST', 'member/withdrawal/list', { payload: {} })).status).toBe(401)
  })
})

describe('the withdrawal code', () => {
  it('texts member 1 once a minute, and refuses a member without withdrawal', async () => {
    // Faking only Date leaves real timers running for the server. The date stands still, so the
    // second request falls at the same instant as the first.
    vi.useFakeTimers({ toFake: ['Date'] })
    expect(await get('member/withdrawal/code')).toMatchObject({ success: true })
    expect(await get('member/withdrawal/code')).toMatchObject({
      success: false,
      msg: '验证码发送过于频繁，请稍后再试',
    })
    // Exactly 60 seconds later is already late enough for a new code.
    vi.setSystemTime(Date.now() + 60_000)
    expect(await get('member/withdrawal/code')).toMatchObject({ success: true })
    expect(await get('member/withdrawal/code', 2)).toMatchObject({ success: false, code: 'withdrawal_off' })
  })

  it('logs the code with a masked phone unless quiet', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const store = new DemoStore()
    // This `quiet` does not silence the code line; that depends on the option of
    // `withdrawalRoutes`, left out below.
    const loud = createServer({ quiet: true })
    withdrawalRoutes(loud, { store, ossDomain: 'oss.test' })
    const res = await loud.inject({
      method: 'GET',
      url: '/mobileApi/member/withdrawal/code',
      headers: { authorization: `Bearer ${store.signIn(1).token}` },
    })
    expect(res.json()).toMatchObject({ success: true })
    expect(log).toHaveBeenCalledWith('[demo-shop] withdrawal SMS code for 138****1111: 123456')
    // This goes to the quiet shop, so the number of logged lines must stay at one.
    await get('member/withdrawal/code')
    expect(log).toHaveBeenCalledTimes(1)
    log.mockRestore()
    await loud.close()
  })
})

describe('a withdrawal application', () => {
  it('holds the amount back, lists the application first and books the movement', async () => {
    await get('member/withdrawal/code')
    const reply = await post('member/withdrawal/apply', form({ amount: '20.5', remark: '工行 6222' }))
    expect(reply).toMatchObject({ success: true })
    const account = shop.store.account(1)
    // The seeded balance is 58.2, so 58.2 - 20.5 leaves 37.7, and the frozen 30 grows to 50.5:
    // money moves between the two and none is lost. `toBe` allows no floating-point remainder.
    expect(account.capital).toBe(37.7)
    expect(account.frozen).toBe(50.5)
    const first = await listPage(1)
    // The new record follows the 20 seeded ones, with the next id after 3020.
    expect(first.total).toBe(21)
    expect(first.data[0]).toMatchObject({
      id: 3021,
      status: 1,
      statusDesc: '待审核',
      amount: 20.5,
      typeDesc: '线下打款',
      auditTime: '',
      auditRemark: '',
    })
    expect(first.data[0].applyTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const movements = await post('member/capital/list', { pageNo: 1, pageSize: 10 })
    // The movement is negative because the amount leaves the available balance at application
    // time, not when it is paid out.
    expect(movements.data.data[0]).toMatchObject({ sourceTypeDesc: '余额提现', amount: -20.5 })
    // The code proved this one application only.
    expect(await post('member/withdrawal/apply', form({ amount: '1' }))).toMatchObject({
      success: false,
      code: 'invalid_code',
    })
  })

  it('takes the whole balance to the cent, and an Alipay application with its account', async () => {
    await get('member/withdrawal/code')
    // The amount is a number here and a string in the default form; both are accepted, as is an
    // account with spaces around it.
    const alipay = form({ type: 3, amount: 58.2, account: ' laozhou@example.com ', realName: '周建国' })
    expect(await post('member/withdrawal/apply', alipay)).toMatchObject({ success: true })
    expect(shop.store.account(1)).toMatchObject({ capital: 0, frozen: 88.2 })
    expect((await listPage(1)).data[0]).toMatchObject({ typeDesc: '支付宝', amount: 58.2 })
  })

  // The amounts probe the edges: 0.99 is a cent under the minimum, 58.21 a cent over the balance,
  // and 1.005 has a fraction of a cent. An account of blanks counts as missing.
  it.each([
    ['withdrawal off for the member', form(), 2, 'withdrawal_off'],
    ['no type', form({ type: undefined }), 1, 'invalid_type'],
    ['a type the shop does not allow', form({ type: 2 }), 1, 'invalid_type'],
    ['a wrong code', form({ smsCode: '654321' }), 1, 'invalid_code'],
    ['an amount that is no number', form({ amount: '12a' }), 1, 'invalid_amount'],
    ['three decimals', form({ amount: '1.005' }), 1, 'invalid_amount'],
    ['less than 1', form({ amount: '0.99' }), 1, 'invalid_amount'],
    ['a negative amount', form({ amount: '-5' }), 1, 'invalid_amount'],
    ['more than the balance', form({ amount: '58.21' }), 1, 'over_balance'],
    ['Alipay without an account', form({ type: 3, account: ' ', realName: '周建国' }), 1, 'invalid_account'],
    ['Alipay without a name', form({ type: 3, account: 'a@b.cn', realName: '' }), 1, 'invalid_account'],
  ])('refuses %s and changes nothing', async (_case, body, memberId, code) => {
    // Member 1 gets a valid code first, so those rows fail for their own reason and not for want
    // of a code. Member 2 has none and must still get "withdrawal_off", so that check comes before
    // the code.
    await get('member/withdrawal/code', 1)
    // A deep copy, since comparing against a reference to the live account would pass even if it
    // had changed.
    const before = structuredClone(shop.store.account(memberId))
    expect(await post('member/withdrawal/apply', body, memberId)).toMatchObject({ success: false, code })
    expect(shop.store.account(memberId)).toEqual(before)
    expect((await listPage(1)).total).toBe(20)
  })

  it('needs a code sent within five minutes', async () => {
    // No code has been requested yet, so even the right digits are refused.
    expect(await post('member/withdrawal/apply', form())).toMatchObject({ code: 'invalid_code' })
    vi.useFakeTimers({ toFake: ['Date'] })
    await get('member/withdrawal/code')
    // At exactly 300 seconds the code has already run out.
    vi.setSystemTime(Date.now() + 300_000)
    expect(await post('member/withdrawal/apply', form())).toMatchObject({ code: 'invalid_code' })
  })

  it('drops a code after five wrong tries, and a new one may be asked for at once', async () => {
    await get('member/withdrawal/code')
    // The sixth try carries the right digits and still fails, so the code itself is gone. Dropping
    // it also lifts the one-minute wait, otherwise the request after it would be refused.
    for (let i = 0; i < 5; i++) await post('member/withdrawal/apply', form({ smsCode: '000000' }))
    expect(await post('member/withdrawal/apply', form())).toMatchObject({ code: 'invalid_code' })
    expect(await get('member/withdrawal/code')).toMatchObject({ success: true })
    expect(await post('member/withdrawal/apply', form())).toMatchObject({ success: true })
  })
})

describe('the withdrawal records', () => {
  it('pages member 1’s 20 records by ten as WithdrawalRecord rows; member 2 has none', async () => {
    const first = await listPage(1)
    expect(first.data).toHaveLength(10)
    // `toEqual` fixes the row's whole shape, so internal fields such as `memberId` must not be
    // sent.
    expect(first.data[0]).toEqual({
      id: 3020,
      status: 1,
      statusDesc: '待审核',
      amount: 18,
      typeDesc: '支付宝',
      applyTime: '2026-12-29 10:12:05',
      auditTime: '',
      auditRemark: '',
    })
    expect(first.data.map((r: { statusDesc: string }) => r.statusDesc).slice(0, 3)).toEqual([
      '待审核',
      '付款中',
      '已拒绝',
    ])
    expect((await listPage(2)).data).toHaveLength(10)
    // A page past the end is an empty list, not an error.
    expect((await listPage(3)).data).toEqual([])
    expect(await listPage(1, 2)).toEqual({ data: [], total: 0 })
  })

  it('keeps to the date bounds when they are given', async () => {
    const december = await listPage(1, 1, { beginTime: '2026-12-01', endTime: '2026-12-31' })
    expect(december.total).toBe(9)
    // One bound may stay empty: only the end limits this list, which still runs newest first.
    const upTo = await listPage(1, 1, { beginTime: '', endTime: '2026-10-18' })
    expect(upTo.data.map((r: { id: number }) => r.id)).toEqual([3002, 3001])
  })
})
