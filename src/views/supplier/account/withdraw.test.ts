/*
 * Mounts the supplier withdrawal screen on a fake platform and checks what it shows, what it sends
 * and where it goes. The platform is built anew before each test with a reply registered per
 * route; `open` then mounts the screen with the balances in its query. The element helpers read
 * the shared `test`, so they work only after `open`. A reply that differs from the usual one has
 * to be registered before the request it answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Withdraw from './withdraw.vue'

const ROUTE = 'supplier/account/withdraw'
const TYPES = 'Payment/WithdrawalTypes'
const APPLY = 'supplierApi/withdrawal/apply'

let platform: TestPlatform
/**
 * Undefined until `open` has run, which is why teardown has to accept undefined as well.
 */
let test: ScreenTest | undefined
beforeEach(() => {
  platform = setUp({
    isLogin: true,
    userInfo: { id: 2, nickname: '溪边小林', roles: { isSupplier: true } } as never,
  })
  setStorageSync('tokenMobile', 'T-2')
  // Tests register the same route again and rely on the later reply winning over these. The ids 1
  // and 3 show up as 线下打款 and 支付宝.
  platform.http.on(TYPES, ok([1, 3])).on(APPLY, ok(null))
})
afterEach(() => {
  tearDown(test)
  test = undefined
  // Restored here rather than at the end of a test, so a failed expectation cannot leave fake
  // timers on for the next one.
  vi.useRealTimers()
})

/**
 * The usual balance has a decimal, so the hint, "全部提现" and the over-balance message are all tried
 * with a fraction.
 */
async function open(query = 'balance=100.3&frozenAmount=0') {
  test = await openScreen(platform, { [ROUTE]: Withdraw }, `/${ROUTE}?${query}`)
  return test
}
/**
 * Looked up again on every call, so the helpers built on it read the current elements after a
 * re-render.
 */
const screen = () => test!.screen(ROUTE)
const role = (name: string) => screen().find(`[data-role="${name}"]`)
const value = (name: string) => (role(name).element as HTMLInputElement).value
const placeholder = (name: string) => role(name).attributes('placeholder')
const settle = () => test!.mounted.settle()
const toasts = () => platform.feedback.toasts.map((t) => t.title)
const tap = async (name: string) => {
  await role(name).trigger('click')
  await settle()
}
/**
 * The amount is left to the test. These three are checked before it, so without them a submit
 * would stop at 请输入开户行.
 */
async function fillBank() {
  await role('withdraw-bank').setValue('工商银行苏州分行')
  await role('withdraw-account').setValue('6222020200112233')
  await role('withdraw-name').setValue('周师傅')
}

describe('opening', () => {
  it('asks the supplier channel for its ways and takes the first', async () => {
    await open()
    expect(test!.calls(TYPES).map((c) => c.data)).toEqual([{ channel: 3 }])
    expect(role('withdraw-type').text()).toContain('线下打款')
    expect(placeholder('withdraw-amount')).toBe('最多可提现100.3元')
    expect(role('withdraw-tip').exists()).toBe(false)
    expect(role('withdraw-alipay-account').exists()).toBe(false)
  })

  // Text that is no number reads 0 for both amounts, and nothing frozen means no tip. In the
  // second row the tip adds up 80 + 20 = 100, while the hint keeps to the 80 that can be
  // withdrawn.
  it.each([
    ['balance=abc&frozenAmount=xyz', '最多可提现0元', null],
    ['balance=80&frozenAmount=20', '最多可提现80元', '当前余额：100元，提现冻结金额：20元'],
  ])('reads %s', async (query, hint, tip) => {
    await open(query)
    expect(placeholder('withdraw-amount')).toBe(hint)
    expect(screen().text()).not.toContain('NaN')
    if (tip) expect(role('withdraw-tip').text()).toBe(tip)
    else expect(role('withdraw-tip').exists()).toBe(false)
  })

  it('after a failed load offers "重新加载", which loads the ways', async () => {
    platform.http.fail(TYPES)
    await open()
    expect(role('load-failed').text()).toContain('重新加载')
    expect(role('withdraw-submit').exists()).toBe(false)
    // Only type 3 this time, so 支付宝 in the row proves that the second load filled it.
    platform.http.on(TYPES, ok([3]))
    await role('load-failed').find('button').trigger('click')
    await settle()
    expect(role('withdraw-type').text()).toContain('支付宝')
  })

  it('asks a signed-out visitor to sign in and loads nothing', async () => {
    platform = setUp({ isLogin: false })
    // Answered although no call is expected, so a stray request would be recorded as an ordinary
    // one.
    platform.http.on(TYPES, ok([1, 3]))
    await open()
    expect(role('signed-out').exists()).toBe(true)
    expect(test!.calls(TYPES)).toHaveLength(0)
  })
})

describe('the form', () => {
  it('picks a way from the sheet; Alipay adds its rows over the same fields', async () => {
    // An index into the sheet's items: 1 picks the second, 支付宝. It has to be set before the tap
    // that opens the sheet.
    platform.feedback.sheetAnswer = 1
    await open()
    await tap('withdraw-type')
    expect(platform.feedback.sheets.map((s) => s.itemList)).toEqual([['线下打款', '支付宝']])
    expect(role('withdraw-type').text()).toContain('支付宝')
    expect(role('withdraw-bank').exists()).toBe(true)
    // The Alipay row and the bank row edit the same `account` field, so text typed in one appears
    // in the other.
    await role('withdraw-alipay-account').setValue('lin@example.com')
    expect(value('withdraw-account')).toBe('lin@example.com')
    expect(placeholder('withdraw-alipay-name')).toBe('请输入支付宝实名认证的真实姓名')
  })

  it('"全部提现" fills the balance and the amount is cut to two decimals on blur', async () => {
    await open()
    await tap('withdraw-all')
    expect(value('withdraw-amount')).toBe('100.3')
    await role('withdraw-amount').setValue('12.345')
    await role('withdraw-amount').trigger('blur')
    expect(value('withdraw-amount')).toBe('12.34')
  })

  it('with no way open leaves the row blank and sends no type', async () => {
    // An empty list leaves the type at 0: the row shows its label alone and `applyRecord` leaves
    // the type out.
    platform.http.on(TYPES, ok([]))
    await open()
    expect(role('withdraw-type').text()).toBe('提现方式')
    await fillBank()
    await tap('withdraw-all')
    await tap('withdraw-submit')
    // The amount is the number 100.3, not text, because "全部提现" puts the balance itself into the
    // form.
    expect(test!.calls(APPLY).map((c) => c.data)).toEqual([
      { amount: 100.3, account: '6222020200112233', realName: '周师傅', bankName: '工商银行苏州分行' },
    ])
  })
})

describe('applying', () => {
  it('refuses a faulty form with its message and sends nothing', async () => {
    await open()
    await fillBank()
    // One cent above the balance of 100.3 is enough to be refused.
    await role('withdraw-amount').setValue('100.31')
    await tap('withdraw-submit')
    expect(toasts()).toEqual(['最多可提现100.3'])
    expect(test!.calls(APPLY)).toHaveLength(0)
  })

  it('sends one application for two taps, says "申请成功" and goes back after 1500 ms', async () => {
    vi.useFakeTimers()
    // Holding the reply keeps the first application pending while the second tap arrives.
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on(APPLY, () => reply.promise)
    await open()
    await fillBank()
    await tap('withdraw-all')
    await tap('withdraw-submit')
    await tap('withdraw-submit')
    reply.release(ok(null))
    await settle()
    expect(test!.calls(APPLY).map((c) => c.data)).toEqual([
      {
        type: 1,
        amount: 100.3,
        account: '6222020200112233',
        realName: '周师傅',
        bankName: '工商银行苏州分行',
      },
    ])
    expect(platform.feedback.toasts.map((t) => [t.title, t.icon])).toEqual([['申请成功', 'success']])

    // One millisecond short of the delay the screen is still there; the next one takes it off the
    // stack.
    await vi.advanceTimersByTimeAsync(1499)
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(test!.routes()).toEqual(['pages/index/index'])
  })

  // The faults are functions because the table is built before `beforeEach` has set `platform`;
  // they run inside the test.
  it.each([
    ['a refusal shows its message', () => platform.http.on(APPLY, refused('余额不足')), '余额不足'],
    ['no answer shows the house text', () => platform.http.fail(APPLY), '网络不给力，请稍后再试'],
  ])('%s, keeps the form, stays, and a further tap sends nothing', async (_case, fault, message) => {
    vi.useFakeTimers()
    fault()
    await open()
    await fillBank()
    await role('withdraw-amount').setValue('50')
    await tap('withdraw-submit')
    expect(toasts()).toEqual([message])
    expect(platform.feedback.toasts[0].icon).toBe('none')
    expect([value('withdraw-bank'), value('withdraw-amount')]).toEqual(['工商银行苏州分行', '50'])
    // Longer than the 1500 ms after which a success goes back, so a return scheduled by mistake
    // would show.
    await vi.advanceTimersByTimeAsync(2000)
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE])

    // A second application would now succeed and add both a call and a toast; neither count may
    // change.
    platform.http.on(APPLY, ok(null))
    await tap('withdraw-submit')
    expect(test!.calls(APPLY)).toHaveLength(1)
    expect(toasts()).toEqual([message])
  })
})
