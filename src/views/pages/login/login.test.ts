/*
 * Drives the login screen on the test platform, against a stack of screens, the shared store and
 * prepared HTTP replies, and checks what a member would notice: toasts, requests, stored values
 * and the screens left on the stack. A typical test opens the screen, fills the form, then either
 * submits it or taps the code button and posts a slider result the way the hybrid page would. The
 * store and the relay's names outlive a mount, so both are reset before a test starts. Unmounting
 * comes last and has its own timer to run out, which is why the teardown works on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config as testConfig, type DOMWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import config from '@/config'
import { myGlobalEmitTypes, relayHybridMessage, resetRelay } from '@/common/relay'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountStack, type MountedStack } from '@/platform/testing/screens'
import { onPlusMessage } from '@/platform/webview'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import Login from './login.vue'
import {
  CAPTCHA_EVENT,
  CAPTCHA_PAGE,
  CAPTCHA_RELEASE_DELAY,
  CAPTCHA_WEBVIEW_ID,
} from '@/common/useSliderCaptcha'

// The screen finds the store by this key, and it is the same object the tests read, so a commit
// made by the screen shows up in their assertions.
testConfig.global.plugins = [[store, key]]

const Plain = defineComponent({ render: () => h('p', 'screen') })
/**
 * With both flags false and no source stored, routeOn takes the plain way back; the routing tests
 * change one thing at a time from here.
 */
const member = { id: 1, nickname: '老周', isNew: false, needImproveMemberInfo: false, roles: {} }
/**
 * The login counts as done only with both `success` and a token in the inner `data`.
 */
const session = (m: object = member) => ({
  data: {
    success: true,
    msg: '',
    data: { token: 'acc-1', refreshToken: 'ref-1', zelmartToken: 'plat-1', member: m },
  },
})
const solvedSlider = { sessionId: 'sess-1', sig: 'sig-1', token: 'nc-1' }
/**
 * The envelope of a hybrid page's message. The name matters: the same payload under 'close' is
 * ignored, as a test below shows.
 */
const fromPage = (arg: unknown) => ({ args: { data: { name: 'postMessage', arg } } })

let platform: TestPlatform
let app: MountedStack

// These replies are the successful path; a test that needs another answer registers the same route
// again before the request goes out.
beforeEach(() => {
  platform = installTestPlatform()
  store.replaceState(createState())
  resetRelay()
  onPlusMessage(relayHybridMessage)
  platform.http
    .on('oauth/phone/sendCode', { data: { success: true, msg: '' } })
    .on('oauth/phone/login', session())
    .on('cart/get', { data: { success: true, msg: '', data: { items: [] } } })
})

afterEach(() => {
  // A closed form lets go of the relay name on a timer; let it run so no form outlives its test.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  // Unmounting starts the release timer, so it must come after the switch to fake timers: a timer
  // set on the real clock would be out of reach of runAllTimers.
  app?.wrapper.unmount()
  vi.runAllTimers()
  // Also ends the fake clock that some tests switch on and leave running.
  vi.useRealTimers()
})

/**
 * With the default address the login screen lies above pages/index/index, so a successful login
 * has a screen to go back to.
 */
async function openLogin(address = '/pages/login/login') {
  app = await mountStack(
    {
      'pages/index/index': { component: Plain },
      'pages/login/login': { component: Login },
      'pages/user/info': { component: Plain },
    },
    address,
  )
  return app
}

/**
 * Looks inside the login screen's own section, so elements of other screens in the stack cannot
 * match.
 */
const form = () => app.wrapper.find('section[data-route="pages/login/login"]')
const field = (label: string) => form().find(`input[aria-label="${label}"]`) as DOMWrapper<HTMLInputElement>
const sendButton = () => form().find('[data-role="send-code"]')
const toasts = () => platform.feedback.toasts.map((t) => t.title)
/**
 * Cuts a URL down to its route: '…/mobileApi/cart/get?x=1' becomes 'cart/get'. The order is that
 * of the requests.
 */
const routes = () => platform.http.calls.map((c) => c.url.replace(/^.*mobileApi\//, '').split('?')[0])
const stackRoutes = () => app.stack.pages.map((p) => p.route)

async function fill(phone: string, code = '', agree = false) {
  await field('手机号').setValue(phone)
  await field('验证码').setValue(code)
  if (agree) await form().find('[data-role="agree"]').trigger('click')
}

/**
 * Needs a phone of 11 characters filled in first; otherwise the tap ends in a toast and the
 * captcha is never opened. `page` is the sender that the shell reports.
 */
async function solveCaptcha(page = CAPTCHA_PAGE) {
  await sendButton().trigger('click')
  platform.hybrid.post(fromPage(solvedSlider), page)
  await app.settle()
}

describe('login form checks', () => {
  // The rows follow the order of loginProblem: phone, code, agreement. The last row fails all
  // three checks, and its single expected toast shows that the first failure wins.
  it.each([
    ['a phone of 10 characters', '1380000111', '123456', true, '请填写11位手机号'],
    ['a phone of 12 characters', '138000011112', '123456', true, '请填写11位手机号'],
    ['no code', '13800001111', '', true, '请填写短信验证码'],
    ['a code of blanks only', '13800001111', '   ', true, '请填写短信验证码'],
    ['the agreement not ticked', '13800001111', '123456', false, '请先勾选同意协议'],
    ['everything wrong at once, the phone first', '138', '', false, '请填写11位手机号'],
  ])('refuses %s with its toast and sends nothing', async (_case, phone, code, agree, text) => {
    await openLogin()
    await fill(phone, code, agree)
    await form().find('form').trigger('submit')
    await app.settle()
    expect(toasts()).toEqual([text])
    expect(routes()).toEqual([])
  })

  it('asks for a valid phone before opening the captcha', async () => {
    await openLogin()
    await fill('1380000111')
    await sendButton().trigger('click')
    expect(toasts()).toEqual(['请填写11位手机号'])
    // requestCode checks the phone before it asks for the captcha, so not even a hidden webview
    // may exist here.
    expect(platform.webviews.views).toEqual([])
  })

  it('ticks the agreement by its row but not by its links', async () => {
    await openLogin()
    const row = form().find('[data-role="agree"]')
    // The link sits inside the row, so its click would tick the agreement if it were allowed to
    // bubble up.
    await row.find('a').trigger('click')
    expect(row.attributes('aria-checked')).toBe('false')
    await row.trigger('click')
    expect(row.attributes('aria-checked')).toBe('true')
  })
})

describe('SMS code behind the slider captcha', () => {
  it('sends the phone, the widget result and the scene, then counts 60 s down before another code', async () => {
    // The clock is faked before the screen mounts, because a countdown started on the real one
    // would not move with advanceTimersByTime.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    await openLogin()
    await fill('13800001111')
    await solveCaptcha()

    expect(platform.http.calls[0].data).toEqual({
      phone: '13800001111',
      ...solvedSlider,
      scene: 'nc_login_h5',
    })
    expect(platform.feedback.toasts).toEqual([{ title: '验证码发送成功', icon: 'success' }])
    expect(sendButton().text()).toBe('60秒后可重新发送')

    vi.advanceTimersByTime(1000)
    await app.settle()
    expect(sendButton().text()).toBe('59秒后可重新发送')

    // A tap during the countdown does nothing and shows nothing.
    const [view] = platform.webviews.views
    // Hidden by hand first, so that `shown` tells whether the tap opened the captcha again.
    view.hideFromPage()
    await sendButton().trigger('click')
    expect(view.shown).toBe(false)
    expect(platform.feedback.toasts).toHaveLength(1)

    // One second has already passed; 59 more complete the 60 and bring back the button's first
    // label.
    vi.advanceTimersByTime(59_000)
    await app.settle()
    expect(sendButton().text()).toBe('发送验证码')
    await sendButton().trigger('click')
    expect(view.shown).toBe(true)
  })

  it.each([
    ['its message', { data: { success: false, msg: '滑动验证未通过，请重试' } }, '滑动验证未通过，请重试'],
    ['the house text for a body of null', { data: null }, '网络不给力，请稍后再试'],
  ])(
    'shows a refusal with %s and leaves the countdown off, so the member may try again',
    async (_c, reply, text) => {
      platform.http.on('oauth/phone/sendCode', reply)
      await openLogin()
      await fill('13800001111')
      await solveCaptcha()
      expect(toasts()).toEqual([text])
      expect(sendButton().text()).toBe('发送验证码')
    },
  )

  // The reply is held back by hand, which keeps the first request open while the second slider
  // result arrives.
  it('keeps one code request in flight: a second solved slider meanwhile is dropped', async () => {
    let answer: (reply: object) => void = () => undefined
    platform.http.on('oauth/phone/sendCode', () => new Promise((resolve) => (answer = resolve)))
    await openLogin()
    await fill('13800001111')
    await solveCaptcha()
    platform.hybrid.post(fromPage(solvedSlider), CAPTCHA_PAGE)
    await app.settle()
    expect(routes()).toEqual(['oauth/phone/sendCode'])

    answer({ data: { success: false, msg: '发送失败' } })
    await app.settle()
    // The refusal has ended the first request, so the same message now goes through and makes the
    // second call.
    platform.hybrid.post(fromPage(solvedSlider), CAPTCHA_PAGE)
    await app.settle()
    expect(routes()).toEqual(['oauth/phone/sendCode', 'oauth/phone/sendCode'])
  })

  it.each([
    ['another hybrid page', fromPage(solvedSlider), '/hybrid/html/live.html'],
    ['a shell that cannot tell the page', fromPage(solvedSlider), undefined],
    [
      'a message that is no captcha result',
      { args: { data: { name: 'close', arg: solvedSlider } } },
      CAPTCHA_PAGE,
    ],
  ])('ignores %s', async (_case, message, page) => {
    await openLogin()
    await fill('13800001111')
    // The captcha is opened first so that the relay name is registered; without it nothing would
    // be listening and the test would pass for the wrong reason.
    await sendButton().trigger('click')
    // Posted directly, not through solveCaptcha, whose default parameter would turn an undefined
    // page into CAPTCHA_PAGE.
    platform.hybrid.post(message, page)
    await app.settle()
    expect(routes()).toEqual([])
  })
})

describe('the captcha page', () => {
  it('opens once over the screen with the key and scene, and is shown again on the next tap', async () => {
    await openLogin()
    await fill('13800001111')
    // Mounting the screen does not take the relay name; the first tap on the code button does.
    expect(CAPTCHA_EVENT in myGlobalEmitTypes).toBe(false)
    await sendButton().trigger('click')

    // toMatchObject ignores extra fields of a view but still compares the array's length, so this
    // also proves that one webview was opened.
    expect(platform.webviews.views).toMatchObject([
      {
        id: CAPTCHA_WEBVIEW_ID,
        url: CAPTCHA_PAGE,
        transparent: true,
        shown: true,
        extras: { appkey: config.captchaAppKey, scene: 'nc_login_h5', script: config.captchaScript },
      },
    ])
    expect(CAPTCHA_EVENT in myGlobalEmitTypes).toBe(true)

    platform.webviews.views[0].hideFromPage()
    await sendButton().trigger('click')
    expect(platform.webviews.views).toHaveLength(1)
    expect(platform.webviews.views[0].shown).toBe(true)
  })

  it('closes with the screen and lets go of the relay name a second later, unless a new form holds it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await openLogin()
    await fill('13800001111')
    await sendButton().trigger('click')

    await app.stack.navigateBack(1)
    await app.settle()
    expect(platform.webviews.openWith(CAPTCHA_WEBVIEW_ID)).toEqual([])
    // The view is gone at once, but the name is held until CAPTCHA_RELEASE_DELAY has passed.
    expect(CAPTCHA_EVENT in myGlobalEmitTypes).toBe(true)

    // Opened again before the old form let go: a fresh page, and the name stays for the new form.
    await app.stack.navigateTo('/pages/login/login')
    await app.settle()
    await fill('13800001111')
    await sendButton().trigger('click')
    expect(platform.webviews.openWith(CAPTCHA_WEBVIEW_ID)).toHaveLength(1)
    // The first form's release timer fires here, while the second form is using the name; it must
    // not take the name away from it.
    vi.advanceTimersByTime(CAPTCHA_RELEASE_DELAY)
    expect(CAPTCHA_EVENT in myGlobalEmitTypes).toBe(true)
    // Proves that the name still leads to a live handler, not merely that the key exists.
    platform.hybrid.post(fromPage(solvedSlider), CAPTCHA_PAGE)
    await app.settle()
    expect(routes()).toEqual(['oauth/phone/sendCode'])

    await app.stack.navigateBack(1)
    await app.settle()
    vi.advanceTimersByTime(CAPTCHA_RELEASE_DELAY)
    expect(CAPTCHA_EVENT in myGlobalEmitTypes).toBe(false)
    // The screen commits SET_LOGIN_PAGE with false when it unmounts.
    expect(store.state.isLoginPage).toBe(false)
  })
})

describe('logging in', () => {
  async function signIn(address?: string) {
    await openLogin(address)
    await fill('13800001111', '123456', true)
    await form().find('form').trigger('submit')
    await app.settle()
  }

  it('sends the form with the run and device fields, saves the session and goes back to the screen below', async () => {
    // Set after the reset in beforeEach and before the submit, because loginRecord reads the state
    // at that moment.
    store.state.sceneId = 3
    store.state.referrer = { referrerId: '9', url: '首页' }
    await signIn()

    // Only the scene and the referrer were set, so bargainId keeps its initial 0. The model joins
    // brand and model with a space: 'testbrand' and 'T1' give 'testbrand T1'.
    expect(platform.http.calls[0].data).toEqual({
      phone: '13800001111',
      code: '123456',
      officialCode: '',
      platform: 16,
      imgCode: '',
      AppletCode: '',
      sceneId: 3,
      bargainId: 0,
      referrerId: '9',
      referrerUrl: '首页',
      requireZelmartToken: true,
      deviceUuid: 'TEST-DEVICE-0001',
      deviceModel: 'testbrand T1',
      clientVersion: '1.0.0',
    })
    expect(getStorageSync(STORAGE_KEYS.tokenMobile)).toBe('acc-1')
    expect(getStorageSync(STORAGE_KEYS.zelmartToken)).toBe('plat-1')
    expect(store.state.isLogin).toBe(true)
    expect(store.state.userInfo).toEqual(member)
    expect(routes()).toEqual(['oauth/phone/login', 'cart/get'])
    expect(stackRoutes()).toEqual(['pages/index/index'])
    // login() sets this flag right after starting the request, without waiting for its outcome, so
    // it does not prove a successful login.
    expect(getStorageSync(STORAGE_KEYS.isrefresh)).toBe(true)
  })

  // The stack is index, profile, login. With a login type in the link two screens are taken off,
  // not one, which leaves the index.
  it('goes back past the screen that opened it with a login type', async () => {
    await openLogin('/pages/user/info')
    await app.stack.navigateTo('/pages/login/login?loginType=phone')
    await app.settle()
    await fill('13800001111', '123456', true)
    await form().find('form').trigger('submit')
    await app.settle()
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })

  // An empty source means that none is stored. The barcode campaign needs source 2, as number or
  // text, together with needImproveMemberInfo being exactly false.
  it.each([
    ['a new member', { ...member, isNew: true }, '', 'pages/user/info', 'isNew=true', ''],
    ['a member of the barcode campaign', member, 2, 'pages/user/info', 'source=2', true],
    ['the barcode campaign, stored as text', member, '2', 'pages/user/info', 'source=2', true],
  ])(
    'routes %s to the profile screen without loading the cart',
    async (_case, m, source, route, search, barcode) => {
      if (source !== '') setStorageSync(STORAGE_KEYS.source, source)
      platform.http.on('oauth/phone/login', session(m))
      await signIn()
      expect(app.stack.top).toMatchObject({ route, search })
      // redirectTo replaces the login screen, so the profile lies directly on the index and going
      // back cannot reach the login again.
      expect(stackRoutes()).toHaveLength(2)
      expect(routes()).toEqual(['oauth/phone/login'])
      expect(getStorageSync(STORAGE_KEYS.showbarcode)).toBe(barcode)
    },
  )

  // Codes are compared strictly: the number 40163 gives the expiry text even though the reply has
  // a message, while the text '40163' is no match and shows that message. Without code and message
  // the fallback text appears.
  it.each([
    [40163, '授权已失效，请重新授权'],
    [40029, '授权已失效，请重新授权'],
    ['40163', '验证码错误'],
    [undefined, '登录失败，请稍后重试'],
  ])('keeps the session untouched on a refusal with code %s', async (code, text) => {
    const msg = code === undefined ? '' : '验证码错误'
    platform.http.on('oauth/phone/login', { data: { success: false, msg, code } })
    await signIn()
    expect(toasts()).toEqual([text])
    expect(store.state.isLogin).toBe(false)
    expect(getStorageSync(STORAGE_KEYS.tokenMobile)).toBe('')
    expect(stackRoutes()).toEqual(['pages/index/index', 'pages/login/login'])
  })

  it('sends one login for taps made while it runs, and a new one after a refusal', async () => {
    let answer: (reply: object) => void = () => undefined
    platform.http.on('oauth/phone/login', () => new Promise((resolve) => (answer = resolve)))
    await openLogin()
    await fill('13800001111', '123456', true)
    await form().find('form').trigger('submit')
    // Both submits come before the reply, so the second one meets the `submitting` flag and
    // returns.
    await form().find('form').trigger('submit')
    await app.settle()
    expect(routes()).toEqual(['oauth/phone/login'])

    answer({ data: { success: false, msg: '验证码错误' } })
    await app.settle()
    platform.http.on('oauth/phone/login', session())
    await form().find('form').trigger('submit')
    await app.settle()
    // The refusal cleared the flag, so a second login went out; the cart is loaded after the
    // successful one only.
    expect(routes()).toEqual(['oauth/phone/login', 'oauth/phone/login', 'cart/get'])
    expect(stackRoutes()).toEqual(['pages/index/index'])
  })
})
