/*
 * Tests the screen that resets the payment password, from loading the bound phone and captcha,
 * through the SMS code and its countdown, to setting the password and leaving. The setup hook
 * makes the five shop routes succeed, and a case overrides the one it wants to fail or delay. Held
 * replies keep a request open while the test taps again or leaves the screen. Countdown cases fake
 * the interval timers, and the teardown hook restores the real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentStack } from '@/platform/shell'
import { store } from '@/store'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import PayPassword from './payPassword.vue'

const ROUTE = 'User/payPassword'
const PHONE = 'Member/GetPaymentPhone'
const PICTURE = 'Member/ResetPasswordImageCode'
const VERIFY = 'Member/VerifyImageCode'
const SMS = 'Member/ResetPasswordSmsCode'
const SET = 'Member/SetPaymentPassword'
/**
 * Bare Base64 text without a `data:` prefix; the screen has to add the prefix before it can be
 * drawn.
 */
const BASE64 = 'iVBORw0KGgoAAAANSUhEUg=='

let platform: TestPlatform
let test: ScreenTest | undefined

// The default is a shop that accepts everything, so a case registers only the reply that differs.
// A later `on` or `fail` for the same route takes the place of the one set here.
beforeEach(() => {
  platform = setUp({ isLogin: true })
  platform.http
    .on(PHONE, ok('13800001111'))
    .on(PICTURE, ok(BASE64))
    .on(VERIFY, ok(true))
    .on(SMS, ok(true))
    .on(SET, ok(true))
})
afterEach(() => {
  tearDown(test)
  test = undefined
  // Fake timers are global to the test file, so they would otherwise carry over into the next
  // case.
  vi.useRealTimers()
})

/**
 * The title is registered with the route because the failure case expects it in the navigation
 * bar.
 */
async function open() {
  test = await openScreen(
    platform,
    { [ROUTE]: { component: PayPassword, style: { navigationBarTitleText: '重置交易密码' } } },
    `/${ROUTE}`,
  )
  return test
}

const screen = () => test!.screen(ROUTE)
const input = (field: string) => screen().get(`[data-field="${field}"]`)
const sendControl = () => screen().get('[data-role="send-code"]')
/**
 * Uses `find`, not `get`, because several cases expect no picture, and `get` would throw before
 * they could check that.
 */
const captcha = () => screen().find('[data-role="captcha"] img')
const toasts = () => platform.feedback.toasts.map((t) => t.title)
const settle = () => test!.mounted.settle()

/**
 * Fields are set one after another, each waiting for the screen to update, in the order of the
 * object's keys.
 */
async function fill(values: Record<string, string>) {
  for (const [field, value] of Object.entries(values)) await input(field).setValue(value)
}
async function sendCode() {
  await sendControl().trigger('click')
  await settle()
}
async function submit() {
  await screen().get('form').trigger('submit')
  await settle()
}
/**
 * A valid form: equal six-digit passwords, a four-character image code and a four-digit SMS code.
 * Cases spread one change over it, so that change is the only reason for a rejection.
 */
const whole = { password: '654321', newPassword: '654321', imageCode: 'QL7K', smsCode: '2468' }

describe('opening the reset screen', () => {
  it('shows the bound phone, the captcha from its Base64 text and the four empty rows', async () => {
    await open()
    expect(screen().get('[data-role="bound-phone"]').text()).toBe('13800001111')
    expect(screen().text()).toContain('当前绑定手机号：')
    expect(captcha().attributes('src')).toBe(`data:image/png;base64,${BASE64}`)
    // The placeholder and the value are compared as a pair, so a row that is filled in at opening
    // fails too.
    for (const [field, placeholder] of [
      ['password', '请输入新的交易密码'],
      ['newPassword', '请输入新的交易密码'],
      ['imageCode', '点击右侧图片可更改'],
      ['smsCode', '请填写手机验证码'],
    ])
      expect([
        input(field).attributes('placeholder'),
        (input(field).element as HTMLInputElement).value,
      ]).toEqual([placeholder, ''])
    expect(input('password').attributes('type')).toBe('password')
    expect(input('newPassword').attributes('type')).toBe('password')
    expect(sendControl().text()).toBe('发送验证码')
  })

  // The faults are functions because the table is built when the tests are collected, before the
  // setup hook has assigned `platform`. An HTML error page carries no usable message, so it gets
  // the same text as a lost network.
  it.each([
    ['no network', () => platform.http.fail(PHONE), '网络不给力，请稍后再试'],
    ['a refusal', () => platform.http.on(PHONE, refused('账户异常')), '账户异常'],
    [
      'a page of HTML',
      () => platform.http.on(PHONE, { statusCode: 502, data: '<html>' }),
      '网络不给力，请稍后再试',
    ],
  ])('after %s keeps the bar and offers "重新加载", which fills the form', async (_case, fault, text) => {
    fault()
    await open()
    const failed = screen().get('[data-role="load-failed"]')
    expect(failed.text()).toContain(text)
    expect(failed.text()).toContain('重新加载')
    expect(screen().find('[data-role="nav-bar"]').text()).toContain('重置交易密码')
    // The form stays away until the phone has loaded, and the reload must bring both the phone and
    // the captcha.
    expect(screen().find('form').exists()).toBe(false)

    platform.http.on(PHONE, ok('13800001111'))
    await failed.get('button').trigger('click')
    await settle()
    expect(screen().get('[data-role="bound-phone"]').text()).toBe('13800001111')
    expect(captcha().exists()).toBe(true)
  })

  // Only bare Base64 text may become a picture. An address, a finished data URL or an object
  // leaves no `img` behind, just a text that can be tapped.
  it.each([
    ['an address', 'https://elsewhere.example/captcha.png'],
    ['a picture of another type', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['a record', { src: 'https://elsewhere.example/captcha.png' }],
  ])('draws no picture for %s, and a tap asks for a new one', async (_case, data) => {
    platform.http.on(PICTURE, ok(data))
    await open()
    expect(captcha().exists()).toBe(false)
    expect(screen().get('[data-role="captcha"]').text()).toBe('点击刷新')

    platform.http.on(PICTURE, ok('QUJDRA=='))
    await screen().get('[data-role="captcha"]').trigger('click')
    await settle()
    expect(captcha().attributes('src')).toBe('data:image/png;base64,QUJDRA==')
    // One call from opening the screen and one from the tap.
    expect(test!.calls(PICTURE)).toHaveLength(2)
  })

  it('renews the captcha on a tap, once while one is on its way, and empties the code typed', async () => {
    await open()
    await fill({ imageCode: 'QL7K' })
    // The reply is held so that the second tap falls while the first request is still open. Two
    // calls in total, counting the one at opening, show that the second tap was ignored.
    const next = held<ReturnType<typeof ok>>()
    platform.http.on(PICTURE, () => next.promise)
    await screen().get('[data-role="captcha"]').trigger('click')
    await screen().get('[data-role="captcha"]').trigger('click')
    next.release(ok('QUJDRA=='))
    await settle()
    expect(test!.calls(PICTURE)).toHaveLength(2)
    expect(captcha().attributes('src')).toBe('data:image/png;base64,QUJDRA==')
    // The typed code belonged to the old picture, so it must not outlive it.
    expect((input('imageCode').element as HTMLInputElement).value).toBe('')
  })
})

describe('signed out', () => {
  it('asks nothing of the shop, opens the login screen once and loads once signed in', async () => {
    // Only `isLogin` is changed; the rest of the state that `setUp` made is kept.
    store.replaceState({ ...store.state, isLogin: false })
    // Opens the screen directly rather than through `open`, because the login route has to be
    // registered as well.
    test = await openScreen(
      platform,
      { [ROUTE]: PayPassword, 'pages/login/login': { render: () => null } },
      `/${ROUTE}`,
    )
    expect(test.routes()).toEqual(['pages/index/index', ROUTE, 'pages/login/login'])
    await currentStack()!.navigateBack(1)
    await settle()
    // Coming back without signing in must not open the login screen again, or the member could
    // never leave it.
    expect(test.routes()).toEqual(['pages/index/index', ROUTE])
    expect(screen().get('[data-role="signed-out"]').text()).toContain('登录后重置交易密码')
    expect(platform.http.calls).toEqual([])

    store.replaceState({ ...store.state, isLogin: true })
    // Signing in changes the store only; the load starts when the screen is shown again.
    await test.showAgain()
    expect(screen().get('[data-role="bound-phone"]').text()).toBe('13800001111')
    expect(test.calls(PHONE)).toHaveLength(1)
  })
})

describe('the fields', () => {
  // The limits are 6 for both passwords and 4 for both codes.
  it.each([
    ['password', '1234567', '123456'],
    ['newPassword', '1234567', '123456'],
    ['imageCode', 'QL7KX', 'QL7K'],
    ['smsCode', '24680', '2468'],
  ])('%s takes no character past its length', async (field, typed, kept) => {
    await open()
    await input(field).setValue(typed)
    expect((input(field).element as HTMLInputElement).value).toBe(kept)
    // A second attempt on a full field. The kept value does not change this time, so a screen that
    // only trimmed its state would have nothing to redraw and the extra character would stay in
    // the input.
    await input(field).setValue(`${kept}9`)
    expect((input(field).element as HTMLInputElement).value).toBe(kept)
  })
})

describe('sending the SMS code', () => {
  it('asks for the image code first, without a call', async () => {
    await open()
    await sendCode()
    // Three characters are one short, so the partly typed code gets the same prompt as the empty
    // one and no request goes out.
    await fill({ imageCode: 'QL7' })
    await sendCode()
    expect(toasts()).toEqual(['点击右侧图片可更改', '点击右侧图片可更改'])
    expect(test!.calls(VERIFY)).toEqual([])
  })

  it('checks the image code, sends the code and counts 60 s down, the control doing nothing meanwhile', async () => {
    // Only the interval functions are faked. Other timers and promises stay real, so `settle` can
    // still finish between the steps.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open()
    await fill({ imageCode: 'QL7K' })
    await sendCode()
    // The image code is checked first by POST; the SMS request follows only after that succeeds.
    expect(test!.calls(VERIFY).map((c) => [c.method, c.data])).toEqual([['POST', { imageCode: 'QL7K' }]])
    expect(test!.calls(SMS).map((c) => c.method)).toEqual(['GET'])
    expect(toasts()).toEqual(['验证码发送成功'])
    expect(sendControl().text()).toBe('60S')

    vi.advanceTimersByTime(1000)
    await settle()
    expect(sendControl().text()).toBe('59S')
    // A tap at 59 must do nothing: the SMS call count stays at 1.
    await sendCode()
    expect(test!.calls(SMS)).toHaveLength(1)

    // 1 s and 59 s make the full 60, at which the control gets its text back instead of showing
    // "0S".
    vi.advanceTimersByTime(59_000)
    await settle()
    expect(sendControl().text()).toBe('发送验证码')
    // Works without typing the image code again, because a successful send leaves it in the field.
    await sendCode()
    expect(test!.calls(SMS)).toHaveLength(2)
  })

  it('sends once for two quick taps', async () => {
    await open()
    await fill({ imageCode: 'QL7K' })
    // Holding the verification puts the second tap before any countdown has started, so the lock
    // has to begin with the first request, not with the countdown.
    const verified = held<ReturnType<typeof ok>>()
    platform.http.on(VERIFY, () => verified.promise)
    await sendControl().trigger('click')
    await sendControl().trigger('click')
    verified.release(ok(true))
    await settle()
    expect(test!.calls(VERIFY)).toHaveLength(1)
    expect(test!.calls(SMS)).toHaveLength(1)
  })

  it('after a refused image code tells why, shows a new picture and sends nothing', async () => {
    await open()
    platform.http.on(VERIFY, refused('图片验证码错误'))
    await fill({ imageCode: 'QL7X' })
    await sendCode()
    expect(toasts()).toEqual(['图片验证码错误'])
    // The first picture came at opening, the second replaces the one whose code was refused; the
    // field is emptied with it.
    expect(test!.calls(PICTURE)).toHaveLength(2)
    expect((input('imageCode').element as HTMLInputElement).value).toBe('')
    expect(test!.calls(SMS)).toEqual([])
  })

  it.each([
    [
      'a refusal',
      () => platform.http.on(SMS, refused('验证码发送过于频繁，请稍后再试')),
      '验证码发送过于频繁，请稍后再试',
    ],
    ['a refusal without a message', () => platform.http.on(SMS, refused('')), '网络不给力，请稍后再试'],
    ['no network', () => platform.http.fail(SMS), '网络不给力，请稍后再试'],
  ])('after %s starts no countdown and may be tapped again', async (_case, fault, text) => {
    await open()
    fault()
    await fill({ imageCode: 'QL7K' })
    await sendCode()
    expect(toasts()).toEqual([text])
    expect(sendControl().text()).toBe('发送验证码')
    platform.http.on(SMS, ok(true))
    // The second try succeeds with the code already typed, so a failed send neither empties the
    // field nor locks the control.
    await sendCode()
    expect(sendControl().text()).toBe('60S')
  })
})

describe('setting the new password', () => {
  // The five-digit case uses the same short value in both fields, so its toast comes from the
  // length and not from a mismatch.
  it.each([
    ['both passwords empty', { password: '', newPassword: '' }, '请输入新的交易密码'],
    ['a password of 5 digits', { password: '65432', newPassword: '65432' }, '请输入新的交易密码'],
    ['no SMS code', { smsCode: '' }, '请填写手机验证码'],
    ['unequal passwords', { newPassword: '654320' }, '两次密码输入不一致！'],
  ])('with %s toasts and sends nothing', async (_case, change, text) => {
    await open()
    await fill({ ...whole, ...change })
    await submit()
    expect(toasts()).toEqual([text])
    expect(test!.calls(SET)).toEqual([])
  })

  it('sends the password and the SMS code, says "设置成功" and goes back', async () => {
    await open()
    await fill(whole)
    await submit()
    // Only the password and the SMS code are sent. The repeated password is compared on the
    // screen, and the image code was needed just for sending the SMS.
    expect(test!.calls(SET).map((c) => [c.method, c.data])).toEqual([
      ['GET', { password: '654321', smsCode: '2468' }],
    ])
    expect(toasts()).toEqual(['设置成功'])
    expect(test!.routes()).toEqual(['pages/index/index'])
  })

  it('sends once for two quick taps of "确认"', async () => {
    await open()
    await fill(whole)
    const answer = held<ReturnType<typeof ok>>()
    platform.http.on(SET, () => answer.promise)
    // Mixes the form's submit event with a click on the button while the answer is held; both ways
    // in must share one lock.
    await screen().get('form').trigger('submit')
    await screen().get('[data-role="pay-password-submit"]').trigger('click')
    await screen().get('form').trigger('submit')
    answer.release(ok(true))
    await settle()
    expect(test!.calls(SET)).toHaveLength(1)
    expect(test!.routes()).toEqual(['pages/index/index'])
  })

  it.each([
    ['a refusal', () => platform.http.on(SET, refused('验证码错误或已过期')), '验证码错误或已过期'],
    ['no network', () => platform.http.fail(SET), '网络不给力，请稍后再试'],
  ])('after %s keeps the form for another try', async (_case, fault, text) => {
    await open()
    // Registered after `open`, yet in time, since this route is first asked on submit.
    fault()
    await fill(whole)
    await submit()
    expect(toasts()).toEqual([text])
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE])
    expect((input('password').element as HTMLInputElement).value).toBe('654321')
    platform.http.on(SET, ok(true))
    // Submits again without typing: what was entered is still there and the lock from the failed
    // try is gone.
    await submit()
    expect(test!.calls(SET)).toHaveLength(2)
    expect(test!.routes()).toEqual(['pages/index/index'])
  })
})

describe('leaving the screen', () => {
  it('stops the countdown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open()
    await fill({ imageCode: 'QL7K' })
    await sendCode()
    // With only intervals faked, the one counted timer is the countdown.
    expect(vi.getTimerCount()).toBe(1)
    await currentStack()!.navigateBack(1)
    await settle()
    // Leaving has to clear the interval, otherwise it would go on ticking for a closed screen.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts no countdown and shows nothing for a code that was sent after it closed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open()
    await fill({ imageCode: 'QL7K' })
    // Delays the SMS reply until the screen is gone. The `settle` after the tap lets the image
    // check finish, so it is the SMS request that is still open when the test goes back.
    const sent = held<ReturnType<typeof ok>>()
    platform.http.on(SMS, () => sent.promise)
    await sendControl().trigger('click')
    await settle()
    await currentStack()!.navigateBack(1)
    await settle()
    sent.release(ok(true))
    await settle()
    // Without a check for the closed screen, the late success would start an interval that nothing
    // clears and toast over the screen now shown.
    expect(vi.getTimerCount()).toBe(0)
    expect(toasts()).toEqual([])
  })

  it('keeps nothing typed in storage', async () => {
    await open()
    await fill(whole)
    await submit()
    // Joins every key with its value, so a typed text is found whichever side it is on. Three
    // strings cover the four fields because both passwords are the same.
    const stored = platform.storage.keys().map((k) => `${k}=${platform.storage.getItem(k)}`)
    for (const secret of ['654321', '2468', 'QL7K']) expect(stored.join('\n')).not.toContain(secret)
  })
})
