// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { monthText } from '../../seed/supplierOrders'
import { withdrawalRoutes } from '../withdrawal'
import { testShop } from '../testShop'
import { supplierRoutes } from './index'

/**
 * The withdrawal routes are registered as well because the last group asks one of them. Each test
 * gets a new store, so the balance starts at 80.2 even after a test that withdrew it all.
 */
const shop = testShop(supplierRoutes, (app, ctx) => withdrawalRoutes(app, ctx, { quiet: true }))

/**
 * Gives back the JSON body alone, so refusals are recognised here by success and msg, not by the
 * HTTP status.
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

const post = (route: string, payload: object = {}) => api('POST', route, payload)
const records = async (type: number, month: string) =>
  (await post('withdrawal/list', { type, month, pageNo: 1, pageSize: 10 })).data
const summary = async () => (await api('GET', 'mobile/summary')).data

/**
 * A complete application except for the amount; the refusal cases override one field at a time.
 */
const alipay = { type: 3, account: 'lin@example.com', realName: '林晓雨', bankName: '支付宝' }

describe('withdrawal/list', () => {
  // The columns are the kind, the months back, the amounts in order and the totals. Kind 0 takes
  // both kinds; with kind 1 or 2 the other total is 0. For the first row, 35.6 + 28.5 + 16.2 gives
  // 80.3.
  it.each([
    [0, 0, [35.6, -20.1, 28.5, 16.2], { Order: 80.3, Withdrawal: -20.1 }],
    [1, 0, [35.6, 28.5, 16.2], { Order: 80.3, Withdrawal: 0 }],
    [2, 0, [-20.1], { Order: 0, Withdrawal: -20.1 }],
    [0, 1, [-50, 42, 18, 10], { Order: 70, Withdrawal: -50 }],
    [2, 1, [-50], { Order: 0, Withdrawal: -50 }],
    [0, 2, [], { Order: 0, Withdrawal: 0 }],
  ])('gives kind %i of %i months back with its totals', async (type, back, amounts, totals) => {
    // The month is counted back from the current one, so no fixed date is needed here.
    const page = await records(type, monthText(back))
    expect(page.data.map((r: { amount: number }) => r.amount)).toEqual(amounts)
    expect(page.summary).toEqual(totals)
  })

  it('ends the newest record at the balance the home shows', async () => {
    const [newest] = (await records(0, monthText(0))).data
    expect(newest).toMatchObject({ remark: '订单收入', after: 80.2 })
    expect(await summary()).toMatchObject({ balance: 80.2, frozenAmount: 20.1 })
  })

  it('refuses a month that is not "YYYY-MM"', async () => {
    expect(await post('withdrawal/list', { type: 0, month: '2026-13' })).toMatchObject({ success: false })
  })
})

describe('withdrawal/apply', () => {
  it('moves all 80.2 from balance to frozen and records it this month', async () => {
    // The amount goes in as a number here and as text further down; the route accepts both.
    expect(await post('withdrawal/apply', { ...alipay, amount: 80.2 })).toMatchObject({ success: true })
    // The frozen 20.1 grows by the 80.2 applied for, giving 100.3.
    expect(await summary()).toMatchObject({ balance: 0, frozenAmount: 100.3 })
    const page = await records(2, monthText(0))
    expect(page.data[0]).toMatchObject({ remark: '余额提现', amount: -80.2, after: 0 })
    // The seeded -20.1 and the new -80.2 add up to -100.3.
    expect(page.summary.Withdrawal).toBe(-100.3)
    // With the balance at 0, even one cent is too much.
    expect(await post('withdrawal/apply', { ...alipay, amount: '0.01' })).toMatchObject({
      success: false,
      msg: '提现金额超出可提现余额',
    })
  })

  // 80.21 is one cent above the balance. "0" is a well-formed amount but not positive, while "-1",
  // "1.234" and "abc" fail the pattern; all four get the same message. A bank name of one space
  // counts as empty after trimming.
  it.each([
    [{ amount: '80.21' }, '提现金额超出可提现余额'],
    [{ amount: '0' }, '提现金额必须大于0'],
    [{ amount: '-1' }, '提现金额必须大于0'],
    [{ amount: '1.234' }, '提现金额必须大于0'],
    [{ amount: 'abc' }, '提现金额必须大于0'],
    [{ amount: '10', bankName: ' ' }, '请输入开户行'],
    [{ amount: '10', account: '' }, '请输入账户'],
    [{ amount: '10', realName: '' }, '请输入姓名'],
    [{ amount: '10', type: 2 }, '请选择提现方式'],
  ])('refuses %j: "%s", the money unmoved', async (change, msg) => {
    expect(await post('withdrawal/apply', { ...alipay, ...change })).toMatchObject({ success: false, msg })
    // The route checks everything before it touches the supplier, so a refusal leaves both sums at
    // their seeded values.
    expect(await summary()).toMatchObject({ balance: 80.2, frozenAmount: 20.1 })
  })
})

describe('settlement', () => {
  it('sums amount and freight of the paid orders not yet completed nor closed', async () => {
    const total = (await post('withdrawal/WaitSettlementAmount')).data
    const page = (await post('withdrawal/slementlistlist', { pageNo: 1, pageSize: 50 })).data
    // Each value is rounded to whole cents before adding, so floating-point error cannot build up
    // and the sum can be compared exactly.
    const rowCents = page.data.reduce(
      (sum: number, r: { amount: number; freight: number }) =>
        sum + Math.round(r.amount * 100) + Math.round(r.freight * 100),
      0,
    )
    // All ten orders fit on one page of 50, which the comparison needs: the rows' 127340 cents are
    // the 1273.4 yuan of the total.
    expect(page.total).toBe(10)
    expect(total).toBe(1273.4)
    expect(rowCents).toBe(127340)
  })
})

describe('Payment/WithdrawalTypes on the supplier channel', () => {
  it.each([
    [2, [1, 3]],
    [1, []],
    [4, []],
  ])('gives member %i %j', async (memberId, types) => {
    // This route lies under /mobileApi/, so it is asked through shop.call. Member 2 gets the same
    // two kinds that withdrawal/apply accepts.
    const res = await shop.call('GET', 'Payment/WithdrawalTypes?channel=3', { memberId })
    expect(res.body.data).toEqual(types)
  })
})
