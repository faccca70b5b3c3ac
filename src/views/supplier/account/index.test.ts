/*
 * Mounts the wallet screen on a fake platform whose HTTP replies are set per endpoint, then checks
 * what it draws, what it requests and where it navigates. Before each test the clock is fixed and
 * a signed-in supplier with good default replies is prepared; a test that needs another reply sets
 * it before the request goes out. The helpers below read the shared `test` variable, so they work
 * only after `open()` has been awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import type { TestPlatform } from '@/platform/testing'
import { ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Wallet from './index.vue'

const ROUTE = 'supplier/account/index'
const SUMMARY = 'supplierApi/mobile/summary'
const RECORDS = 'supplierApi/withdrawal/list'

const record = (remark: string, amount: number, after: number) => ({
  remark,
  amount,
  createTime: '2027-01-08 10:00:00',
  after,
})

let platform: TestPlatform
/**
 * Stays undefined until `open()` assigns it, which is why the helpers assert it with `!`.
 */
let test: ScreenTest | undefined
beforeEach(() => {
  // Only Date is faked, so real timers still run while the current month is January 2027 (month
  // index 0).
  vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 20, 9) })
  platform = setUp({ isLogin: true, userInfo: { id: 2, roles: { isSupplier: true } } as never })
  setStorageSync('tokenMobile', 'T-2')
  // The heading shows the sum of both figures, 80.1 + 20.2 = 100.3.
  platform.http.on(SUMMARY, ok({ balance: 80.1, frozenAmount: 20.2 }))
  platform.http.on(
    RECORDS,
    ok({
      data: [record('订单结算', 12.5, 92.6), record('余额提现', -50, 80.1)],
      summary: { Order: 130.5, Withdrawal: -50 },
    }),
  )
})
afterEach(() => {
  tearDown(test)
  // Cleared so that a test failing before `open()` does not tear down the previous screen a second
  // time.
  test = undefined
  vi.useRealTimers()
})

async function open() {
  test = await openScreen(
    platform,
    {
      [ROUTE]: Wallet,
      'supplier/account/withdraw': { render: () => null },
      'supplier/account/settlement': { render: () => null },
    },
    `/${ROUTE}`,
  )
  return test
}
const screen = () => test!.screen(ROUTE)
const settle = () => test!.mounted.settle()
/**
 * Bodies of the record requests in the order sent, so repeated requests show up as repeated
 * entries.
 */
const bodies = () => test!.calls(RECORDS).map((c) => c.data)
const text = (role: string) => screen().get(`[data-role="${role}"]`).text()
const has = (role: string) => screen().find(`[data-role="${role}"]`).exists()
const tapKind = async (kind: number) => {
  await screen().get(`[data-role="wallet-kind"][data-kind="${kind}"]`).trigger('click')
  await settle()
}

describe('the wallet', () => {
  it('shows the account balance, the month, totals and records', async () => {
    await open()
    expect(text('wallet-balance')).toBe('100.3')
    expect(text('wallet-month')).toBe('2027年01月')
    expect(bodies()).toEqual([{ type: 0, month: '2027-01', pageNo: 1, pageSize: 10 }])
    expect(text('wallet-order-total')).toBe('订单总额：¥130.5')
    // The summary holds -50; the total drops the sign, while the record row below keeps it as
    // "-￥50".
    expect(text('wallet-withdrawal-total')).toBe('提现总额：¥50')
    const amounts = screen()
      .findAll('[data-role="wallet-record-amount"]')
      .map((a) => a.text())
    expect(amounts).toEqual(['+￥12.5', '-￥50'])
    expect(screen().findAll('[data-role="wallet-record"]')[1].text()).toContain('￥80.1')
    expect(screen().get('[data-role="list-end"]').text()).toBe('没有更多数据了')
  })

  it('shows the totals of each kind and asks its records', async () => {
    await open()
    await tapKind(1)
    expect([has('wallet-order-total'), has('wallet-withdrawal-total')]).toEqual([true, false])
    await tapKind(2)
    expect([has('wallet-order-total'), has('wallet-withdrawal-total')]).toEqual([false, true])
    await tapKind(0)
    expect([has('wallet-order-total'), has('wallet-withdrawal-total')]).toEqual([true, true])
    // The leading 0 comes from opening the screen. The last one shows that returning to a kind
    // asks the server again.
    expect(bodies().map((b) => (b as { type: number }).type)).toEqual([0, 1, 2, 0])
  })

  it('asks the month chosen in the picker, no later than the current one', async () => {
    await open()
    await screen().get('[data-role="wallet-month"]').trigger('click')
    await settle()
    const picker = screen().findComponent({ name: 'van-date-picker' })
    // getMonth() counts from 0, so 0 is January, the month of the faked clock.
    expect((picker.props('maxDate') as Date).getMonth()).toBe(0)
    // The event is emitted on the picker component directly, with its columns as texts, in place
    // of scrolling and confirming by hand.
    picker.vm.$emit('confirm', { selectedValues: ['2026', '11'] })
    await settle()
    expect(text('wallet-month')).toBe('2026年11月')
    expect(bodies().at(-1)).toEqual({ type: 0, month: '2026-11', pageNo: 1, pageSize: 10 })
  })

  it('opens the withdrawal with balance and frozen amount in the link', async () => {
    await open()
    await screen().get('[data-role="wallet-withdraw"]').trigger('click')
    await settle()
    // The link carries the two figures apart, not the displayed sum 100.3, and as texts because
    // they travel in a query.
    expect(test!.top()).toEqual(['supplier/account/withdraw', { balance: '80.1', frozenAmount: '20.2' }])
  })

  it('opens the orders awaiting settlement', async () => {
    await open()
    await screen().get('[data-role="wallet-settlement"]').trigger('click')
    await settle()
    expect(test!.top()[0]).toBe('supplier/account/settlement')
  })

  it('asks balance and page 1 again on every show', async () => {
    await open()
    // Binary addition would give 0.30000000000000004, so the expected "0.3" also proves that the
    // sum is decimal-exact.
    platform.http.on(SUMMARY, ok({ balance: 0.1, frozenAmount: 0.2 }))
    await test!.showAgain()
    expect(test!.calls(SUMMARY)).toHaveLength(2)
    // Two entries of page 1: showing the screen again restarts the list and does not go on to page
    // 2.
    expect(bodies().map((b) => (b as { pageNo: number }).pageNo)).toEqual([1, 1])
    expect(text('wallet-balance')).toBe('0.3')
  })

  it('shows an empty month without the end line', async () => {
    // Must come before `open()`, since opening already sends the request. The empty summary makes
    // the totals read 0.
    platform.http.on(RECORDS, ok({ data: [], summary: {} }))
    await open()
    expect(has('wallet-empty')).toBe(true)
    expect(has('list-end')).toBe(false)
    expect(text('wallet-order-total')).toBe('订单总额：¥0')
  })

  // One fault in either request is enough for the failure view. In the last case the request
  // itself succeeds, but a null body has no record list and `walletPage` turns it into a failed
  // page.
  it.each([
    ['the balance refused', () => platform.http.on(SUMMARY, refused('系统繁忙'))],
    ['no network for the records', () => platform.http.fail(RECORDS)],
    ['records without a page', () => platform.http.on(RECORDS, ok(null))],
  ])('after %s offers "重新加载"', async (_case, fault) => {
    fault()
    await open()
    expect(has('load-failed')).toBe(true)
    // Both endpoints get good replies, whichever of them failed, so the same retry steps serve all
    // three cases.
    platform.http.on(SUMMARY, ok({ balance: 1, frozenAmount: 0 }))
    platform.http.on(RECORDS, ok({ data: [], summary: {} }))
    await screen().get('[data-role="load-failed"] button').trigger('click')
    await settle()
    expect(text('wallet-balance')).toBe('1')
  })

  it('signed out asks nothing and offers to sign in', async () => {
    // Replaces the signed-in platform from `beforeEach`; `open()` reads the variable when called,
    // so the order matters.
    platform = setUp({ isLogin: false })
    await open()
    expect(has('signed-out')).toBe(true)
    expect([test!.calls(SUMMARY), bodies()]).toEqual([[], []])
  })
})
