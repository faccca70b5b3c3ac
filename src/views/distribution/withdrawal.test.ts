/*
 * Mounts the commission withdrawal screen with scripted replies and drives it like a person:
 * opening it, typing an amount, choosing a way and applying. The setup before each case signs in
 * and scripts a working reply for the limits, the ways and the application; a case replaces one of
 * them before `open` to test a failure. The helpers share `platform` and `test`, so those that
 * touch the screen need `open` first. Most checks compare the toasts and the recorded application
 * calls, which show whether a submit stopped at a check or reached the shop.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Withdrawal from './withdrawal.vue'

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => {
  tearDown(test)
  test = undefined
})

const ROUTE = 'distribution/withdrawal'
const NOTES = 'distribution/withdrawalNotes'
const SETTING = 'Distribution/WithdrawalSetting'
const TYPES = 'Payment/WithdrawalTypes'
const APPLY = 'Distribution/WithdrawalApply'
/**
 * The balance of 80 is below the maximum of 500, so in these cases the balance is what caps an
 * amount.
 */
const LIMITS = { balance: 80, maxAmount: 500, minAmount: 10, rate: 0.6 }

beforeEach(() => {
  platform = setUp({ isLogin: true })
  platform.http
    .on(SETTING, ok(LIMITS))
    .on(TYPES, ok([2, 3]))
    .on(APPLY, ok(true))
})

/**
 * The records and login routes get empty components so that navigation to them can succeed and
 * show up in the route list.
 */
async function open() {
  test = await openScreen(
    platform,
    { [ROUTE]: Withdrawal, [NOTES]: { render: () => null }, 'pages/login/login': { render: () => null } },
    `/${ROUTE}`,
  )
}
const view = () => test!.screen(ROUTE)
const find = (role: string) => view().find(`[data-role="${role}"]`)
const settle = () => test!.mounted.settle()
/**
 * Settles after the click so that requests, toasts and navigation it caused are visible to the
 * next line.
 */
const tap = async (role: string) => {
  await find(role).trigger('click')
  await settle()
}
const toasts = () => platform.feedback.toasts.map((t) => t.title)
/**
 * Reads the live input value, because the screen may rewrite what was typed.
 */
const amount = () => (find('withdrawal-amount').element as HTMLInputElement).value
async function typeAmount(text: string) {
  await find('withdrawal-amount').setValue(text)
}
/**
 * The answer is an index into the sheet, where 1 is the second way, Alipay. It is set before the
 * tap because that tap opens the sheet.
 */
async function chooseAlipay() {
  platform.feedback.sheetAnswer = 1
  await tap('withdrawal-type')
}

describe('opening the commission withdrawal', () => {
  it('asks for the limits and the commission ways together and draws once the limits came', async () => {
    // Holding the limits back makes the state before their arrival observable.
    const setting = held<ReturnType<typeof ok>>()
    platform.http.on(SETTING, () => setting.promise)
    await open()
    // The ways were already requested while the limits are still pending, so neither request waits
    // for the other.
    expect(test!.calls(TYPES).map((c) => c.data)).toEqual([{ channel: 2 }])
    expect(find('commission-withdrawal').exists()).toBe(false)
    setting.release(ok(LIMITS))
    await settle()
    expect(find('withdrawal-type').text()).toContain('微信零钱')
    // The rate is printed as it comes: 0.6 reads as 0.6%, not 60%.
    expect(find('withdrawal-limits').text()).toBe('最多可提现 80 元，最少提现 10 元，提现手续费：0.6%')
    expect(find('withdrawal-remark').attributes('placeholder')).toBe('选填,备注信息')
    expect(find('withdrawal-account').exists()).toBe(false)
    expect(find('withdrawal-submit').attributes('aria-disabled')).toBe('true')
    expect(toasts()).toEqual([])
  })

  it.each([
    ['a refused reply', refused('尚未开通分销'), '尚未开通分销'],
    ['server trouble', { statusCode: 500, data: '<html>' }, '网络不给力，请稍后再试'],
  ])('after %s of the limits tells so and offers "重新加载"', async (_c, reply, text) => {
    // A refusal shows the shop's own message; the 500 reply has none to show and gets the general
    // network text.
    platform.http.on(SETTING, reply)
    await open()
    expect(toasts()).toEqual([text])
    expect(find('load-failed').text()).toContain(text)
    platform.http.on(SETTING, ok(LIMITS))
    await find('load-failed').find('button').trigger('click')
    await settle()
    expect(find('withdrawal-limits').exists()).toBe(true)
    // The ways had arrived; the retry does not ask again.
    expect(test!.calls(TYPES)).toHaveLength(1)
  })

  it.each([
    ['an empty list', ok([]), '暂未开启任何提现方式'],
    ['a refused reply', refused('提现功能维护中'), '提现功能维护中'],
  ])('with %s of ways tells so, and a submit stops at the missing way', async (_c, reply, text) => {
    platform.http.on(TYPES, reply)
    await open()
    expect(toasts()).toEqual([text])
    expect(find('withdrawal-type').text()).toBe('提现方式')
    // A valid amount gets the submit past the amount check, so the missing way is what stops it.
    await typeAmount('30')
    await tap('withdrawal-submit')
    expect(toasts().at(-1)).toBe('请选择提现方式')
    expect(test!.calls(APPLY)).toEqual([])
  })

  // A zero rate leaves the fee out of the line. In the second row the balance of 5 is under the
  // minimum of 10, so filling in everything is not offered.
  it.each([
    [{ balance: 80, maxAmount: 500, minAmount: 10, rate: 0 }, true, '最多可提现 80 元，最少提现 10 元'],
    [{ balance: 5, maxAmount: 500, minAmount: 10, rate: 0 }, false, '最多可提现 5 元，最少提现 10 元'],
  ])('with limits %j offers "全部": %s', async (limits, offered, line) => {
    platform.http.on(SETTING, ok(limits))
    await open()
    expect(find('withdrawal-all').exists()).toBe(offered)
    expect(find('withdrawal-limits').text()).toBe(line)
  })

  it('signed out asks the shop nothing and shows the signed-out state', async () => {
    // Overrides the signed-in state from the setup, and has to do so before the screen opens.
    store.replaceState({ ...store.state, isLogin: false })
    await open()
    // Goes back one screen to return to the withdrawal page from the login page.
    await currentStack()!.navigateBack(1)
    await settle()
    expect(find('signed-out').exists()).toBe(true)
    expect(platform.http.calls).toEqual([])
  })
})

describe('the amount', () => {
  it('"全部" fills in the balance, and an amount above the most reads as the most', async () => {
    await open()
    await tap('withdrawal-all')
    expect(amount()).toBe('80')
    expect(find('withdrawal-submit').attributes('aria-disabled')).toBe('false')
    // The most is the smaller of 80 and 500, so 80.01 is cut back to 80.
    await typeAmount('80.01')
    expect(amount()).toBe('80')
  })

  it('a tap on the limits puts the focus into the amount', async () => {
    await open()
    // An element can take the focus only while it is attached to the document, so the mounted root
    // is appended to the body first.
    test!.mounted.wrapper.element.ownerDocument.body.appendChild(test!.mounted.wrapper.element)
    await tap('withdrawal-limits')
    expect(document.activeElement).toBe(find('withdrawal-amount').element)
  })
})

describe('applying', () => {
  // The button is dimmed through `aria-disabled` alone, so a tap still reaches the checks and
  // explains what is missing.
  it.each([
    ['no amount', '', '金额不能为空或者0'],
    ['a zero amount', '0', '金额不能为空或者0'],
  ])('with %s the dimmed button still checks and tells', async (_c, typed, text) => {
    await open()
    if (typed) await typeAmount(typed)
    await tap('withdrawal-submit')
    expect(toasts()).toEqual([text])
    expect(test!.calls(APPLY)).toEqual([])
  })

  it('sends WeChat with empty account fields and an empty password', async () => {
    await open()
    await typeAmount('30')
    await tap('withdrawal-submit')
    // The amount is sent as the typed text and not as a number; the account fields are present but
    // empty for WeChat.
    expect(test!.calls(APPLY).map((c) => c.data)).toEqual([
      { type: 2, password: '', amount: '30', remark: '', account: '', realName: '' },
    ])
  })

  // Each row leaves exactly one field blank, and spaces alone count as blank.
  it.each([
    ['   ', '林晓雨', '请输入支付宝账号'],
    ['lin@example.com', ' ', '请输入支付宝真实姓名'],
  ])('Alipay with account %j and name %j says %s', async (account, name, text) => {
    await open()
    await chooseAlipay()
    expect(platform.feedback.sheets.map((s) => s.itemList)).toEqual([['微信零钱', '支付宝']])
    expect(find('withdrawal-account').attributes('placeholder')).toBe('请输入支付宝账号，邮箱或者手机号')
    expect(find('withdrawal-name').attributes('placeholder')).toBe('请输入支付宝实名认证的真实姓名')
    await typeAmount('30')
    await find('withdrawal-account').setValue(account)
    await find('withdrawal-name').setValue(name)
    await tap('withdrawal-submit')
    expect(toasts()).toEqual([text])
    expect(test!.calls(APPLY)).toEqual([])
  })

  it('sends one application for a double tap, then replaces itself with the records and stays locked', async () => {
    // The reply is held so that the second tap falls while the first application is still under
    // way.
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on(APPLY, () => reply.promise)
    await open()
    await chooseAlipay()
    await typeAmount('50.5')
    await find('withdrawal-account').setValue('13800001111')
    await find('withdrawal-name').setValue('林晓雨')
    await find('withdrawal-remark').setValue('月底结算')
    await tap('withdrawal-submit')
    await tap('withdrawal-submit')
    // A single entry proves that the second tap sent nothing.
    expect(test!.calls(APPLY).map((c) => c.data)).toEqual([
      {
        type: 3,
        password: '',
        amount: '50.5',
        remark: '月底结算',
        account: '13800001111',
        realName: '林晓雨',
      },
    ])
    reply.release(ok(true))
    await settle()
    expect(platform.feedback.toasts.map((t) => [t.title, t.icon])).toEqual([['提交成功', 'success']])
    // The withdrawal screen is gone from the stack, so going back from the records leads to the
    // home page and not to the form.
    expect(test!.routes()).toEqual(['pages/index/index', NOTES])
  })

  it('keeps the values after a refusal and may try again', async () => {
    platform.http.on(APPLY, refused('余额不足'))
    await open()
    await typeAmount('30')
    await find('withdrawal-remark').setValue('备用')
    await tap('withdrawal-submit')
    expect(toasts()).toEqual(['余额不足'])
    expect(amount()).toBe('30')
    expect((find('withdrawal-remark').element as HTMLInputElement).value).toBe('备用')
    platform.http.on(APPLY, ok(true))
    await tap('withdrawal-submit')
    // The second call shows that a refusal unlocks the submit again, unlike a pending application.
    expect(test!.calls(APPLY)).toHaveLength(2)
    expect(test!.top()[0]).toBe(NOTES)
  })
})
