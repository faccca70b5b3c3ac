/*
 * Drives the account cancellation screen from the consent to the login screen, against a test
 * platform that records requests, toasts, modals and web views. The setup signs a member in, seeds
 * storage and registers replies that approve every request; a test that needs another answer
 * registers it again before the screen asks. Most tests walk through `reachCodeStep`, then read
 * the current step from `data-step` and compare the recorded calls. Captcha results arrive as
 * messages posted from a page address, through the relay connected in the setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config as testConfig, type DOMWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import config from '@/config'
import { relayHybridMessage, resetRelay } from '@/common/relay'
import { CAPTCHA_PAGE } from '@/common/useSliderCaptcha'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountStack, type MountedStack } from '@/platform/testing/screens'
import { onPlusMessage } from '@/platform/webview'
import { key, store } from '@/store'
import { SET_ISLOGIN, SET_USERINFO } from '@/store/mutation-types'
import { createState } from '@/store/state'
import Cancellation from './index.vue'

testConfig.global.plugins = [[store, key]]

const Plain = defineComponent({ render: () => h('p', 'screen') })
const member = { id: 1, nickname: '老周', phone: '13800001111', roles: { isDistributor: true } }
const solvedSlider = { sessionId: 'sess-1', sig: 'sig-1', token: 'nc-1' }
/**
 * The envelope in which a page in a web view posts a message; the relay has to unwrap it before
 * the captcha sees `arg`.
 */
const fromPage = (arg: unknown) => ({ args: { data: { name: 'postMessage', arg } } })
const reply = (data: unknown, success = true, msg = '') => ({ data: { success, msg, data } })

let platform: TestPlatform
let app: MountedStack

// The member is committed after `replaceState`, which would otherwise wipe it. It must also be
// there before the screen mounts, because `useCancellation` copies the phone into its form once,
// at setup. The storage entries exist so that the last test can show that signing out removes
// them.
beforeEach(() => {
  platform = installTestPlatform()
  store.replaceState(createState())
  store.commit(SET_USERINFO, member)
  store.commit(SET_ISLOGIN, true)
  setStorageSync('tokenMobile', 'acc-1')
  setStorageSync('refreshTokenMobile', 'ref-1')
  setStorageSync('source', 2)
  setStorageSync('required', true)
  resetRelay()
  onPlusMessage(relayHybridMessage)
  platform.http
    .on('oauth/other/CheckBeforeCancellation', reply({ canCancel: true, message: '' }))
    .on('oauth/phone/SendCodeByType', reply(true))
    .on('oauth/other/Cancellation', reply(true))
})

// Timers are faked before the unmount, so any that the teardown itself starts are run here at once
// instead of firing during a later test. Going back to real timers also ends the faking begun by
// the countdown test.
afterEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  app?.wrapper.unmount()
  vi.runAllTimers()
  vi.useRealTimers()
})

async function open() {
  app = await mountStack(
    {
      'pages/index/index': { component: Plain },
      'agreement/cancellation/index': { component: Cancellation },
      'agreement/cancellation/notice': { component: Plain },
      'pages/login/login': { component: Plain },
      'pages/user/center': { component: Plain },
    },
    '/agreement/cancellation/index',
  )
}

const screen = () => app.wrapper.find('section[data-route="agreement/cancellation/index"]')
/**
 * Exactly one step is expected on screen; this reads the first `data-step` found, and throws when
 * there is none.
 */
const step = () => screen().find('[data-step]').attributes('data-step')
const tap = async (selector: string) => {
  await screen().find(selector).trigger('click')
  await app.settle()
}
/**
 * Drops the query as well as the host, so the expected lists hold bare route names.
 */
const routes = () => platform.http.calls.map((c) => c.url.replace(/^.*mobileApi\//, '').split('?')[0])
const toasts = () => platform.feedback.toasts.map((t) => t.title)
const stackRoutes = () => app.stack.pages.map((p) => p.route)
const codeField = () => screen().find('input[aria-label="验证码"]') as DOMWrapper<HTMLInputElement>

/**
 * Ticks the consent and confirms the risk; the test platform accepts the modal unless
 * `modalAnswer` is false. Where this ends depends on the registered check reply: only an approval
 * reaches the code step, and the tests of the check use it to land on the other steps too.
 */
async function reachCodeStep() {
  await open()
  await tap('[data-role="agree"]')
  await tap('[data-role="confirm-risk"]')
}

describe('warning step', () => {
  it('shows the masked phone and opens the modal only with the consent ticked', async () => {
    await open()
    expect(screen().find('[data-role="masked-phone"]').text()).toBe('138****1111')
    await tap('[data-role="confirm-risk"]')
    expect(platform.feedback.modals).toEqual([])

    // Two taps tick the consent and take it back, so the confirmation must be ignored again:
    // `confirmRisk` looks at the present value, not at whether the box was ever ticked.
    await tap('[data-role="agree"]')
    await tap('[data-role="agree"]')
    await tap('[data-role="confirm-risk"]')
    expect(platform.feedback.modals).toEqual([])

    // Has to be set before the tap, since the modal is answered as soon as it opens.
    platform.feedback.modalAnswer = false
    await tap('[data-role="agree"]')
    await tap('[data-role="confirm-risk"]')
    expect(platform.feedback.modals).toMatchObject([
      {
        content: '注销账号会清空所有信息和数 据，含余额、积分、优惠券等 您是否确认注销吗？',
        confirmText: '立即注销',
        cancelText: '我在想想',
      },
    ])
    // "我在想想": nothing asked, the warning step as it was.
    expect(routes()).toEqual([])
    expect(step()).toBe('warning')
  })

  it('opens the cancellation notice', async () => {
    await open()
    await screen().find('.warning__link').trigger('click')
    await app.settle()
    expect(app.stack.top?.route).toBe('agreement/cancellation/notice')
    expect(app.stack.top?.options).toEqual({ type: 'membercancelpolicy' })
  })
})

describe('the check', () => {
  // The last two rows share the fallback text for different reasons. A reply without data gives
  // `checkOutcome` nothing to judge; a reason of `' '` trims to an empty string, which would leave
  // the refused step blank. Both come back as the warning step with an empty message, and the
  // toast fills in the fallback.
  it.each([
    ['a refusal with a reason', 'refused', reply({ canCancel: false, message: '您是供应商' }), []],
    ['an approval', 'code', reply({ canCancel: true, message: '' }), []],
    ['a failed check', 'warning', reply(null, false, '请稍后再试'), ['请稍后再试']],
    ['a check without data', 'warning', reply(null), ['网络不给力，请稍后再试']],
    [
      'a refusal without a reason',
      'warning',
      reply({ canCancel: false, message: ' ' }),
      ['网络不给力，请稍后再试'],
    ],
  ])('%s leads to the %s step', async (_case, expected, answer, shown) => {
    platform.http.on('oauth/other/CheckBeforeCancellation', answer)
    await reachCodeStep()
    expect(step()).toBe(expected)
    expect(toasts()).toEqual(shown)
  })

  // Unlike a finished cancellation, this way out must leave the session untouched, so the login
  // flag and the stored token are both checked.
  it('refused: "好的" leaves for the member centre, still signed in', async () => {
    platform.http.on(
      'oauth/other/CheckBeforeCancellation',
      reply({ canCancel: false, message: '您是供应商' }),
    )
    await reachCodeStep()
    expect(screen().find('[data-role="reason"]').text()).toBe('您是供应商')
    await screen().find('[data-step="refused"] button').trigger('click')
    await app.settle()
    expect(app.stack.top?.route).toBe('pages/user/center')
    expect(store.state.isLogin).toBe(true)
    expect(getStorageSync('tokenMobile')).toBe('acc-1')
  })
})

describe('code step', () => {
  it('sends the phone, the slider result and the fixed fields, then counts down 60 s', async () => {
    // Only the interval functions are faked, and before the countdown starts, so its 60 seconds
    // can be skipped while `setTimeout` keeps running on real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await reachCodeStep()
    expect((screen().find('input[aria-label="手机号"]').element as HTMLInputElement).value).toBe(
      '13800001111',
    )
    await tap('[data-role="send-code"]')
    const [view] = platform.webviews.views
    expect(view).toMatchObject({
      id: 'awscWebview',
      url: CAPTCHA_PAGE,
      extras: { appkey: config.captchaAppKey, scene: 'nc_login_h5' },
    })
    // Only the captcha page speaks for the captcha.
    platform.hybrid.post(fromPage(solvedSlider), '/hybrid/html/other.html')
    await app.settle()
    expect(routes()).toEqual(['oauth/other/CheckBeforeCancellation'])

    // The page's message carries a phone and an SMS type of its own. Neither may get through: the
    // request must hold the member's phone, and `smsType` 2 wins over 1 because
    // `cancellationCodeRecord` spreads the result first and writes its fixed fields after it.
    platform.hybrid.post(fromPage({ ...solvedSlider, phone: '13900009999', smsType: 1 }), CAPTCHA_PAGE)
    await app.settle()
    expect(platform.http.calls[1].data).toEqual({
      phone: '13800001111',
      ...solvedSlider,
      scene: 'nc_login_h5',
      smsType: 2,
      platform: 16,
      imgCode: '',
    })
    expect(platform.feedback.toasts).toEqual([{ title: '验证码发送成功', icon: 'success' }])
    expect(screen().find('[data-role="send-code"]').text()).toBe('60秒后可重新发送')
    vi.advanceTimersByTime(60_000)
    await app.settle()
    expect(screen().find('[data-role="send-code"]').text()).toBe('发送验证码')
  })

  // A refusal goes through `onRefused`, the flow's own failure toast, hence the 3000 ms; the
  // button keeps its first label, so the member can ask again at once.
  it('a refused code request toasts its message for 3 s and starts no countdown', async () => {
    platform.http.on('oauth/phone/SendCodeByType', reply(null, false, '发送过于频繁'))
    await reachCodeStep()
    await tap('[data-role="send-code"]')
    platform.hybrid.post(fromPage(solvedSlider), CAPTCHA_PAGE)
    await app.settle()
    expect(platform.feedback.toasts).toEqual([{ title: '发送过于频繁', icon: 'none', duration: 3000 }])
    expect(screen().find('[data-role="send-code"]').text()).toBe('发送验证码')
  })

  // The code is trimmed before it is tested, so three spaces count as empty. The route list still
  // holds only the earlier check, which shows that no cancellation was sent.
  it.each(['', '   '])('"确认注销" with the code "%s" toasts and sends nothing', async (code) => {
    await reachCodeStep()
    await codeField().setValue(code)
    await screen().find('form').trigger('submit')
    await app.settle()
    expect(toasts()).toEqual(['请输入验证码'])
    expect(routes()).toEqual(['oauth/other/CheckBeforeCancellation'])
  })

  // Two toasts prove that the second submit reached the server: after a refusal `cancel` clears
  // its `cancelling` flag, and without that the second tap would be swallowed.
  it('a refused cancellation stays on the code step, and may be tried again', async () => {
    platform.http.on('oauth/other/Cancellation', reply(null, false, '验证码错误'))
    await reachCodeStep()
    await codeField().setValue('000000')
    await screen().find('form').trigger('submit')
    await app.settle()
    await screen().find('form').trigger('submit')
    await app.settle()
    expect(platform.feedback.toasts).toEqual([
      { title: '验证码错误', icon: 'none', duration: 3000 },
      { title: '验证码错误', icon: 'none', duration: 3000 },
    ])
    expect(step()).toBe('code')
    expect(store.state.isLogin).toBe(true)
  })

  it('cancels once, signs out and leaves the login screen alone', async () => {
    let answer: (r: object) => void = () => undefined
    // The reply is held back until `answer` is called. `answer` gets its real resolver only when
    // the request is made, so it must not be called before the submit.
    platform.http.on('oauth/other/Cancellation', () => new Promise((resolve) => (answer = resolve)))
    await reachCodeStep()
    await codeField().setValue('123456')
    await screen().find('form').trigger('submit')
    // Sent while the first request is still open, so the `cancelling` flag has to stop it.
    await screen().find('form').trigger('submit')
    await app.settle()
    expect(routes().filter((r) => r === 'oauth/other/Cancellation')).toHaveLength(1)
    expect(platform.http.calls.at(-1)?.data).toEqual({ SmsCode: '123456' })

    answer(reply(true))
    await app.settle()
    // `reLaunch` clears the stack, so neither the cancellation screen nor anything below it can be
    // returned to.
    expect(stackRoutes()).toEqual(['pages/login/login'])
    expect(platform.feedback.toasts).toEqual([{ title: '注销成功', icon: 'none', duration: 3000 }])
    expect(store.state.userInfo).toEqual({ roles: {} })
    expect(store.state.isLogin).toBe(false)
    // An empty string is what storage gives back here for a removed key; the setup had filled all
    // four of the keys compared this way.
    expect([getStorageSync('tokenMobile'), getStorageSync('refreshTokenMobile')]).toEqual(['', ''])
    expect(getStorageSync('quitState')).toBe(1)
    expect([getStorageSync('source'), getStorageSync('required')]).toEqual(['', ''])
    // The captcha web view goes with the screen.
    expect(platform.webviews.openWith('awscWebview')).toEqual([])
  })
})
