/*
 * Tests the form for a new payment password, from the bound phone and the image code through the
 * SMS code to the confirmation. Before each test all four endpoints get a successful reply, so a
 * test registers only the one it wants to behave differently, and does so before the step that
 * calls it. Opening loads the phone and a picture; a code typed for that picture unlocks the SMS
 * button. A refusal when sending or confirming brings a new picture, and a success when confirming
 * leaves the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import ResetPassword from './resetPassword.vue'

const ROUTE = 'distribution/resetPassword'
const PHONE = 'Member/GetPaymentPhone'
const PICTURE = 'Distribution/GetImageCode'
const SEND = 'Distribution/SendPhoneCode'
const RESET = 'Distribution/ResetPassword'
/**
 * The picture endpoint can answer with bare image data or with a path. This form must be turned
 * into a data address, while a path gets the image host in front.
 */
const BASE64 = 'iVBORw0KGgoAAAANSUhEUg=='

let platform: TestPlatform
let test: ScreenTest | undefined

beforeEach(() => {
  platform = setUp({ isLogin: true })
  platform.http.on(PHONE, ok('13800001111')).on(PICTURE, ok(BASE64)).on(SEND, ok(true)).on(RESET, ok(true))
})
afterEach(() => {
  tearDown(test)
  test = undefined
  // Only one test installs fake timers, but restoring here keeps them from leaking into the next
  // one even when that test fails midway.
  vi.useRealTimers()
})

async function open() {
  test = await openScreen(
    platform,
    { [ROUTE]: ResetPassword, 'pages/login/login': { render: () => null } },
    `/${ROUTE}`,
  )
}
const screen = () => test!.screen(ROUTE)
const find = (role: string) => screen().find(`[data-role="${role}"]`)
const valueOf = (role: string) => (find(role).element as HTMLInputElement).value
const settle = () => test!.mounted.settle()
const toasts = () => platform.feedback.toasts.map((t) => t.title)
const picture = () => find('reset-image').find('img')
async function tap(role: string) {
  await find(role).trigger('click')
  await settle()
}
/**
 * The keys are data-role names and are filled one after another, so each change is applied before
 * the next.
 */
async function fill(values: Record<string, string>) {
  for (const [role, value] of Object.entries(values)) await find(role).setValue(value)
}
async function submit() {
  // Fires the form's submit event directly, so the checks run whatever state a button is in.
  await find('reset-password').trigger('submit')
  await settle()
}
/**
 * A complete, valid form: two equal passwords of six digits and two codes of four characters. The
 * cases below spoil one field at a time.
 */
const FILLED = {
  'reset-password-input': '246810',
  'reset-confirm-input': '246810',
  'reset-image-code': 'QL7K',
  'reset-sms-code': '8866',
}

describe('opening the reset', () => {
  it('shows the bound phone and a first picture', async () => {
    await open()
    expect(find('reset-phone').text()).toBe('13800001111')
    expect(picture().attributes('src')).toBe(`data:image/png;base64,${BASE64}`)
    expect(find('reset-password-input').attributes('placeholder')).toBe('请输入新的交易密码')
    expect(find('reset-image-code').attributes('placeholder')).toBe('点击右侧图片可更改')
    expect(find('reset-sms-code').attributes('placeholder')).toBe('请填写手机验证码')
  })

  it('offers "重新加载" after a refused phone and draws the form then', async () => {
    // The form depends on the phone reply, so a refusal here replaces all of it and shows the
    // shop's reason next to the retry.
    platform.http.on(PHONE, refused('请先绑定手机号'))
    await open()
    expect(find('load-failed').text()).toContain('请先绑定手机号')
    platform.http.on(PHONE, ok('13800001111'))
    await find('load-failed').find('button').trigger('click')
    await settle()
    expect(find('reset-phone').text()).toBe('13800001111')
  })

  it('signed out asks the shop nothing and shows the signed-out state', async () => {
    // The sign-in state has to change before opening, as the requests would otherwise already be
    // out.
    store.replaceState({ ...store.state, isLogin: false })
    await open()
    // One step back returns to this screen, which must then show the signed-out state, still
    // without having sent a request.
    await currentStack()!.navigateBack(1)
    await settle()
    expect(find('signed-out').exists()).toBe(true)
    expect(platform.http.calls).toEqual([])
  })

  it('renews the picture on a tap, emptying the code typed for the last one', async () => {
    await open()
    await fill({ 'reset-image-code': 'QL7K' })
    platform.http.on(PICTURE, ok('captcha/next.png'))
    await tap('reset-image')
    expect(test!.calls(PICTURE)).toHaveLength(2)
    expect(picture().attributes('src')).toBe('http://oss.test/captcha/next.png')
    // A code typed for the old picture cannot match the new one, so the field is emptied.
    expect(valueOf('reset-image-code')).toBe('')
  })
})

describe('the fields', () => {
  // The value is set in one go, as when pasting, so the limit must cut the text itself: six
  // characters for the passwords and four for the codes.
  it.each([
    ['reset-password-input', '1234567', '123456'],
    ['reset-confirm-input', '98765432', '987654'],
    ['reset-image-code', 'AB12C', 'AB12'],
    ['reset-sms-code', '12345', '1234'],
  ])('%s keeps %s as %s, pasted or typed', async (role, typed, kept) => {
    await open()
    await find(role).setValue(typed)
    expect(valueOf(role)).toBe(kept)
  })
})

describe('the SMS code', () => {
  it('can be sent once an image code of four is typed, then counts 60 seconds in its place', async () => {
    // Only intervals are faked, because the countdown runs on them. Timeouts and promises stay
    // real, so settle can still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open()
    await fill({ 'reset-image-code': 'QL7' })
    expect(find('reset-send').attributes('disabled')).toBeDefined()
    await fill({ 'reset-image-code': 'QL7K' })
    expect(find('reset-send').attributes('disabled')).toBeUndefined()
    await tap('reset-send')
    expect(test!.calls(SEND).map((c) => [c.method, c.data])).toEqual([['GET', { imageCode: 'QL7K' }]])
    expect(find('reset-send').exists()).toBe(false)
    expect(find('reset-seconds').text()).toBe('60')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(find('reset-seconds').text()).toBe('59')
    // Together with the first second this makes 60, at which point the counter gives way to the
    // button again.
    vi.advanceTimersByTime(59_000)
    await settle()
    expect(find('reset-seconds').exists()).toBe(false)
    expect(find('reset-send').text()).toBe('发送验证码')
  })

  it('sends once for a double tap', async () => {
    // The reply is held so that the second tap arrives while the first request is still
    // unanswered.
    const sent = held<ReturnType<typeof ok>>()
    platform.http.on(SEND, () => sent.promise)
    await open()
    await fill({ 'reset-image-code': 'QL7K' })
    await tap('reset-send')
    await tap('reset-send')
    sent.release(ok(true))
    await settle()
    expect(test!.calls(SEND)).toHaveLength(1)
  })

  it('after a refusal tells the reason and brings a new picture', async () => {
    platform.http.on(SEND, refused('图片验证码错误'))
    await open()
    await fill({ 'reset-image-code': 'QL7K' })
    await tap('reset-send')
    expect(toasts()).toEqual(['图片验证码错误'])
    // The first call came from opening and the second from the refusal. The countdown must not
    // start, so the send button remains.
    expect(test!.calls(PICTURE)).toHaveLength(2)
    expect(valueOf('reset-image-code')).toBe('')
    expect(find('reset-send').exists()).toBe(true)
  })
})

describe('confirming', () => {
  // The first unmet condition decides the message, and exactly one toast appears. Five digits in
  // the confirmation count as a missing password, and the mismatch text needs two complete but
  // different ones.
  it.each([
    ['nothing typed', {}, '请输入新的交易密码'],
    ['a short confirmation', { ...FILLED, 'reset-confirm-input': '24681' }, '请输入新的交易密码'],
    ['no SMS code', { ...FILLED, 'reset-sms-code': '' }, '请填写手机验证码'],
    ['two passwords', { ...FILLED, 'reset-confirm-input': '135790' }, '两次密码输入不一致！'],
  ])('with %s says so and sends nothing', async (_c, values, text) => {
    await open()
    await fill(values)
    await submit()
    expect(toasts()).toEqual([text])
    expect(test!.calls(RESET)).toEqual([])
  })

  it('sends the password with both codes as the query, then tells and goes back', async () => {
    await open()
    await fill(FILLED)
    await submit()
    expect(test!.calls(RESET).map((c) => [c.method, c.data])).toEqual([
      ['GET', { password: '246810', imageCode: 'QL7K', smsCode: '8866' }],
    ])
    expect(platform.feedback.toasts.map((t) => [t.title, t.icon])).toEqual([['设置成功', 'success']])
    // Only the start page is left, because the reset screen was taken off the stack after the
    // success.
    expect(test!.routes()).toEqual(['pages/index/index'])
  })

  it('after a refusal keeps the screen, tells the reason and brings a new picture', async () => {
    platform.http.on(RESET, refused('短信验证码错误'))
    await open()
    await fill(FILLED)
    await submit()
    expect(toasts()).toEqual(['短信验证码错误'])
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE])
    expect(test!.calls(PICTURE)).toHaveLength(2)
    // The passwords survive a refusal, so the user only has to deal with the codes again.
    expect(valueOf('reset-password-input')).toBe('246810')
  })
})
