/*
 * Mounts the withdrawal screen on a test platform with prepared replies and works it through its
 * fields and buttons, checking texts, toasts, requests and the route stack. The hook before each
 * test registers a good answer for the four endpoints; a test that needs another one for the phone
 * or the kinds must set it before `open`, as the screen asks for both while opening. `open` keeps
 * the mounted screen in `test`, which the lookup helpers read, so they work only after it. A held
 * reply leaves a request pending, which lets a test look at the state between a tap and its
 * answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Withdrawal from './withdrawal.vue'

let platform: TestPlatform
let test: ScreenTest | undefined
// Clearing `test` keeps a later test that fails before its mount from tearing down the same screen
// twice. Real timers come back last, so the teardown still runs on the clock that the screen's
// interval was started on.
afterEach(() => {
  tearDown(test)
  test = undefined
  vi.useRealTimers()
})
beforeEach(() => {
  platform = setUp({ isLogin: true })
  platform.http
    .on('Member/GetPaymentPhone', ok('13800001111'))
    .on('Payment/WithdrawalTypes', ok([1, 3]))
    .on('member/withdrawal/code', ok(true))
    .on('member/withdrawal/apply', ok(true))
})

const ROUTE = 'pages/balance/withdrawal'
const NOTES = 'pages/balance/withdrawalNotes'

/**
 * The default balance is 58.2 with 30 frozen; the tests expect 58.2 as the upper bound, so the
 * frozen part is not taken off here. The records screen renders nothing, because only its place in
 * the route stack is checked.
 */
async function open(query = 'amount=58.2&frozen=30') {
  test = await openScreen(
    platform,
    { [ROUTE]: Withdrawal, [NOTES]: { render: () => null } },
    `/${ROUTE}?${query}`,
  )
}
const view = () => test!.screen(ROUTE)
const find = (role: string) => view().find(`[data-role="${role}"]`)
const settle = () => test!.mounted.settle()
/**
 * Settling also returns while a held reply is pending, so two taps in a row can both fall before
 * the answer.
 */
const tap = async (role: string) => {
  await find(role).trigger('click')
  await settle()
}
const toasts = () => platform.feedback.toasts.map((t) => t.title)
/**
 * Reads the live value of the input, since the attribute doesn't follow what is typed.
 */
const amountInput = () => find('withdrawal-amount').element as HTMLInputElement
async function typeAmount(text: string) {
  await find('withdrawal-amount').setValue(text)
}
/**
 * The defaults pass the checks for a balance of 58.2, so a test overrides only the entry it is
 * about, for example with "" to leave it out.
 */
async function fill({ amount = '20', code = '123456' } = {}) {
  await typeAmount(amount)
  await find('withdrawal-code').setValue(code)
}

describe('opening the withdrawal screen', () => {
  it('asks for the phone and the balance kinds together, and draws the form once the phone came', async () => {
    // With the phone held back, the request for the kinds can be seen to go out without waiting
    // for it, and the loading block shows that the form does wait.
    const phone = held<ReturnType<typeof ok>>()
    platform.http.on('Member/GetPaymentPhone', () => phone.promise)
    await open()
    expect(test!.calls('Payment/WithdrawalTypes').map((c) => c.data)).toEqual([{ channel: 4 }])
    expect(find('withdrawal-loading').exists()).toBe(true)
    expect(find('withdrawal').exists()).toBe(false)
    phone.release(ok('13800001111'))
    await settle()
    expect(find('withdrawal-loading').exists()).toBe(false)
    expect(find('withdrawal-type').text()).toContain('线下打款')
    // The first three and the last four digits stay readable: 13800001111 becomes 138****1111.
    expect(find('withdrawal-phone').text()).toBe('138****1111')
    expect(find('withdrawal-hint').text()).toBe('最多可提现 58.2 元，最少提现 1 元')
    expect(find('send-code').text()).toBe('发送验证码')
    expect(find('withdrawal-remark').attributes('placeholder')).toBe('选填，例如填写银行卡号等')
    expect(find('withdrawal-account').exists()).toBe(false)
    expect(platform.feedback.toasts).toEqual([])
  })

  // A refusal is told in its own words and an empty phone in a fixed text, while a 500 and a
  // missing reply share the network text.
  it.each([
    ['no phone in the reply', ok(''), '未获取到绑定手机，请稍后重试'],
    ['a refused reply', refused('请先绑定手机号'), '请先绑定手机号'],
    ['server trouble', { statusCode: 500, data: '<html>' }, '网络不给力，请稍后再试'],
    ['no reply at all', { errMsg: 'request:fail' }, '网络不给力，请稍后再试'],
  ])(
    'shows the failed state after %s, without a toast, and "重新加载" draws the form',
    async (_c, reply, text) => {
      platform.http.on('Member/GetPaymentPhone', reply)
      await open()
      expect(find('load-failed').text()).toContain(text)
      expect(find('withdrawal').exists()).toBe(false)
      expect(toasts()).toEqual([])
      platform.http.on('Member/GetPaymentPhone', ok('13800001111'))
      await find('load-failed').find('button').trigger('click')
      await settle()
      expect(find('withdrawal-phone').text()).toBe('138****1111')
    },
  )

  it('without kinds shows no kind and no extra row, tells so on a tap, and applies without a type', async () => {
    // Unlike a refused phone, refused kinds don't block the form.
    platform.http.on('Payment/WithdrawalTypes', refused('暂不支持'))
    await open()
    expect(find('withdrawal-type').text()).toBe('提现方式')
    expect(find('withdrawal-remark').exists()).toBe(false)
    expect(find('withdrawal-account').exists()).toBe(false)
    await tap('withdrawal-type')
    expect(platform.feedback.sheets).toEqual([])
    expect(toasts()).toEqual(['暂无可用的提现方式'])
    await fill()
    await tap('withdrawal-apply')
    // `toEqual` treats an undefined key like an absent one, so this holds whether `type` is left
    // out or set to undefined.
    expect(test!.calls('member/withdrawal/apply')[0].data).toEqual({
      smsCode: '123456',
      amount: '20',
      remark: '',
      account: '',
      realName: '',
    })
  })

  // The comparison is strict: a balance of 1 equals the minimum, so the button is not offered.
  it.each([
    ['58.2', true],
    ['1', false],
    ['0.5', false],
  ])('with a balance of %s offers "全部": %s', async (amount, offered) => {
    await open(`amount=${amount}&frozen=0`)
    expect(find('withdrawal-all').exists()).toBe(offered)
  })
})

describe('the amount field', () => {
  it('shows the rule’s result after every change, also when it equals the last one', async () => {
    await open()
    await typeAmount('100')
    expect(amountInput().value).toBe('58.2')
    // The rule gives 58.2 again, the value already held, so nothing changes that would redraw the
    // field by itself. Without an explicit write the raw "100" would stay visible.
    await typeAmount('100')
    expect(amountInput().value).toBe('58.2')
    // Extra decimals are cut, not rounded: 58.199 gives 58.19, which is within the balance.
    await typeAmount('58.199')
    expect(amountInput().value).toBe('58.19')
    await typeAmount('12a3')
    expect(amountInput().value).toBe('12')
    await typeAmount('12.')
    expect(amountInput().value).toBe('12.')
    await typeAmount('')
    expect(amountInput().value).toBe('')
  })

  it('"全部" puts the whole balance in, and a tap on the hint puts the focus there', async () => {
    await open()
    await tap('withdrawal-all')
    expect(amountInput().value).toBe('58.2')
    // The field loses the focus first, so the check below can pass only through the tap on the
    // hint.
    amountInput().blur()
    await tap('withdrawal-hint')
    expect(document.activeElement).toBe(amountInput())
  })

  it('with a balance of 0.5 turns any amount into 1 and stops at the balance', async () => {
    await open('amount=0.5&frozen=0')
    // The cap turns 100 into 0.5, then the minimum raises it to 1. That is above the balance, so
    // the check before the request has to stop it.
    await fill({ amount: '100' })
    expect(amountInput().value).toBe('1')
    await tap('withdrawal-apply')
    expect(toasts()).toEqual(['最多可提现0.5'])
    expect(test!.calls('member/withdrawal/apply')).toEqual([])
  })
})

describe('the kind of withdrawal', () => {
  it('offers the allowed kinds in the shop’s order; Alipay brings its rows, and going back keeps them', async () => {
    platform.http.on('Payment/WithdrawalTypes', ok([3, 1]))
    await open()
    expect(find('withdrawal-type').text()).toContain('支付宝')
    // The answer is the index in the sheet's list and must be set before the tap that opens it.
    // With the kinds [3, 1], index 1 picks the offline payout and 0 picks Alipay.
    platform.feedback.sheetAnswer = 1
    await tap('withdrawal-type')
    expect(platform.feedback.sheets.at(-1)!.itemList).toEqual(['支付宝', '线下打款'])
    expect(find('withdrawal-type').text()).toContain('线下打款')
    platform.feedback.sheetAnswer = 0
    await tap('withdrawal-type')
    expect(find('withdrawal-account').attributes('placeholder')).toBe('请输入支付宝账号，邮箱或者手机号')
    expect(find('withdrawal-real-name').attributes('placeholder')).toBe('请输入支付宝实名认证的真实姓名')
    expect(find('withdrawal-remark').exists()).toBe(false)
    await find('withdrawal-account').setValue('laozhou@example.com')
    await find('withdrawal-real-name').setValue('周建国')
    // -1 stands for a sheet closed without a choice, which must leave the kind as it was.
    platform.feedback.sheetAnswer = -1
    await tap('withdrawal-type')
    expect(find('withdrawal-type').text()).toContain('支付宝')
    platform.feedback.sheetAnswer = 1
    await tap('withdrawal-type')
    await find('withdrawal-remark').setValue('工行 6222')
    await fill()
    await tap('withdrawal-apply')
    // The account and the name typed for Alipay are sent along with type 1, because switching the
    // kind hides those rows without emptying them.
    expect(test!.calls('member/withdrawal/apply')[0].data).toEqual({
      smsCode: '123456',
      type: 1,
      amount: '20',
      remark: '工行 6222',
      account: 'laozhou@example.com',
      realName: '周建国',
    })
  })
})

describe('the SMS code', () => {
  it('starts a 60 s count on a sent code, takes no tap meanwhile, and stops with the screen', async () => {
    // Only the interval functions are faked; other timers stay real, so awaited work still
    // finishes. This comes before the tap, so that the count starts on the fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open()
    await tap('send-code')
    expect(test!.calls('member/withdrawal/code')).toHaveLength(1)
    expect(toasts()).toEqual(['验证码发送成功'])
    expect(find('send-code').text()).toBe('60S后可重发')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(find('send-code').text()).toBe('59S后可重发')
    await tap('send-code')
    expect(test!.calls('member/withdrawal/code')).toHaveLength(1)
    // One second has passed already, so 59 more bring the count to 0. The label returns to the
    // offer, and the timer count of 0 shows that the interval ended itself.
    vi.advanceTimersByTime(59_000)
    await settle()
    expect(find('send-code').text()).toBe('发送验证码')
    expect(vi.getTimerCount()).toBe(0)

    await tap('send-code')
    expect(vi.getTimerCount()).toBe(1)
    // Leaving in the middle of a count must clear the interval, or it would go on ticking for a
    // screen that is gone.
    await test!.mounted.stack.navigateBack(1)
    await settle()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('sends one request for quick taps, and a refusal starts no count', async () => {
    const reply = held<ReturnType<typeof refused>>()
    platform.http.on('member/withdrawal/code', () => reply.promise)
    await open()
    await tap('send-code')
    // No count runs yet, as the first reply is still pending; the pending request itself has to
    // block this tap.
    await tap('send-code')
    expect(test!.calls('member/withdrawal/code')).toHaveLength(1)
    reply.release(refused('验证码发送过于频繁，请稍后再试'))
    await settle()
    expect(toasts()).toEqual(['验证码发送过于频繁，请稍后再试'])
    expect(find('send-code').text()).toBe('发送验证码')
  })

  it('tells of a lost connection, and lets the member try again', async () => {
    platform.http.fail('member/withdrawal/code')
    await open()
    await tap('send-code')
    expect(toasts()).toEqual(['网络不给力，请稍后再试'])
    platform.http.on('member/withdrawal/code', ok(true))
    // This tap gets through only if the failed request released the button.
    await tap('send-code')
    expect(find('send-code').text()).toBe('60S后可重发')
  })
})

describe('applying', () => {
  it.each([
    ['no amount', { amount: '' }, '金额不能为空或者0'],
    ['no code', { code: '' }, '请输入短信验证码'],
  ])('stops with %s', async (_c, entries, toast) => {
    await open()
    await fill(entries)
    await tap('withdrawal-apply')
    expect(toasts()).toEqual([toast])
    expect(test!.calls('member/withdrawal/apply')).toEqual([])
  })

  it('stops an Alipay application without account, then without name', async () => {
    platform.http.on('Payment/WithdrawalTypes', ok([3]))
    await open()
    await fill()
    await tap('withdrawal-apply')
    await find('withdrawal-account').setValue('a@b.cn')
    await tap('withdrawal-apply')
    // Toasts add up over the test, so the list shows the order: the account is asked for first,
    // and the name once the account is there.
    expect(toasts()).toEqual(['请输入支付宝账号', '请输入支付宝真实姓名'])
  })

  it('sends the whole form once for quick taps, then replaces the screen with the records', async () => {
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on('member/withdrawal/apply', () => reply.promise)
    await open()
    // The field caps 100 at the balance, so the request below carries 58.2.
    await fill({ amount: '100' })
    await tap('withdrawal-apply')
    await tap('withdrawal-apply')
    expect(test!.calls('member/withdrawal/apply')).toHaveLength(1)
    expect(test!.calls('member/withdrawal/apply')[0].data).toEqual({
      smsCode: '123456',
      type: 1,
      amount: '58.2',
      remark: '',
      account: '',
      realName: '',
    })
    reply.release(ok(true))
    await settle()
    // The form's route is gone from the stack, so going back from the records leads to the index
    // and not to a form already sent.
    expect(test!.routes()).toEqual(['pages/index/index', NOTES])
  })

  it.each([
    ['a refusal', refused('验证码错误'), '验证码错误'],
    ['a lost connection', { errMsg: 'request:fail' }, '网络不给力，请稍后再试'],
  ])('after %s keeps the form and takes another tap', async (_c, reply, toast) => {
    platform.http.on('member/withdrawal/apply', reply)
    await open()
    await fill()
    await tap('withdrawal-apply')
    expect(toasts()).toEqual([toast])
    expect(amountInput().value).toBe('20')
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE])
    platform.http.on('member/withdrawal/apply', ok(true))
    await tap('withdrawal-apply')
    // The second request shows that the block against quick taps is lifted after a failure as
    // well.
    expect(test!.calls('member/withdrawal/apply')).toHaveLength(2)
    expect(test!.routes()).toEqual(['pages/index/index', NOTES])
  })
})
