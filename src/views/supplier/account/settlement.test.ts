/*
 * Mounts the screen of orders awaiting settlement and checks its two independent requests, one for
 * the expected total and one for the paged rows. Each test may replace either reply before
 * opening, and the screen must cope with both accepted row shapes, an empty list and a failure of
 * either request.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import type { TestPlatform } from '@/platform/testing'
import { ok, openScreen, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Settlement from './settlement.vue'

const ROUTE = 'supplier/account/settlement'
const TOTAL = 'supplierApi/withdrawal/WaitSettlementAmount'
const ROWS = 'supplierApi/withdrawal/slementlistlist'

/**
 * Amounts may be numbers or numeric texts, as the screen has to add both kinds.
 */
const row = (orderId: string, amount: number | string, freight: number | string) => ({
  orderId,
  amount,
  freight,
  paymentTime: '2027-01-08 10:00:00',
})

let platform: TestPlatform
let test: ScreenTest | undefined
beforeEach(() => {
  platform = setUp({ isLogin: true, userInfo: { id: 2, roles: { isSupplier: true } } as never })
  setStorageSync('tokenMobile', 'T-2')
  // The total is a text here and is shown as the server gives it, "109.9", while a row's sum is
  // always drawn with two decimals, "+￥109.90".
  platform.http.on(TOTAL, ok('109.9'))
  platform.http.on(ROWS, ok({ data: [row('D202701080001', 99.9, 10)], total: 1 }))
})
afterEach(() => {
  tearDown(test)
  test = undefined
})

async function open() {
  test = await openScreen(platform, { [ROUTE]: Settlement }, `/${ROUTE}`)
  return test
}
const screen = () => test!.screen(ROUTE)
const has = (role: string) => screen().find(`[data-role="${role}"]`).exists()

describe('the orders awaiting settlement', () => {
  it('shows the total and each order with goods and freight summed', async () => {
    await open()
    expect(screen().get('[data-role="settlement-total"]').text()).toBe('预计结算：￥109.9')
    expect(test!.calls(ROWS).map((c) => c.data)).toEqual([{ pageNo: 1, pageSize: 10 }])
    const shown = screen().get('[data-role="settlement-row"]')
    expect(shown.get('[data-role="settlement-order"]').text()).toBe('订单号：D202701080001')
    // Goods 99.9 plus freight 10.
    expect(shown.get('[data-role="settlement-amount"]').text()).toBe('+￥109.90')
    expect(shown.text()).toContain('预计结算金额')
    expect(screen().get('[data-role="list-end"]').text()).toBe('没有更多数据了')
  })

  it('takes a bare array of rows as well', async () => {
    platform.http.on(TOTAL, ok(0))
    // The second row adds 1.1 and 2.2, which in binary gives 3.3000000000000003; two decimals make
    // it 3.30. Text operands must be added as numbers, not joined.
    platform.http.on(ROWS, ok([row('D1', '5', '0'), row('D2', '1.1', '2.2')]))
    await open()
    const amounts = screen()
      .findAll('[data-role="settlement-amount"]')
      .map((a) => a.text())
    expect(amounts).toEqual(['+￥5.00', '+￥3.30'])
  })

  it('shows the empty picture and text when nothing awaits settlement', async () => {
    platform.http.on(TOTAL, ok(0))
    // An empty array is a valid page, so the empty picture appears and not the failure view.
    platform.http.on(ROWS, ok({ data: [], total: 0 }))
    await open()
    const empty = screen().get('[data-role="settlement-empty"]')
    expect(empty.text()).toBe('暂无待结算订单')
    expect(empty.get('img').attributes('src')).toBe('http://oss.test/static/applet/distribution_empty4.png')
    expect(has('list-end')).toBe(false)
  })

  it.each([
    ['a total that is no number', () => platform.http.on(TOTAL, ok({ amount: 1 }))],
    ['no network for the rows', () => platform.http.fail(ROWS)],
  ])('after %s offers "重新加载"', async (_case, fault) => {
    fault()
    await open()
    expect(has('load-failed')).toBe(true)
    // Both replies are made good before the retry, so it succeeds whichever request failed.
    platform.http.on(TOTAL, ok(3))
    platform.http.on(ROWS, ok([]))
    await screen().get('[data-role="load-failed"] button').trigger('click')
    await test!.mounted.settle()
    expect(screen().get('[data-role="settlement-total"]').text()).toBe('预计结算：￥3')
  })
})
