/*
 * Drives the profile settings screen against a fake platform, from loading the record through
 * editing and logo upload to saving and going back. The default replies let both load and save
 * succeed, and single tests replace one of them before the request it concerns. Tests about the
 * delayed return fake the timers before opening the screen, so that the delay is scheduled on the
 * fake clock. Assertions look at requests, toasts and the route stack as well as at the drawn
 * form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentStack } from '@/platform/shell'
import { setStorageSync } from '@/platform/storage'
import { fakePicture, type TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Settings from './settings.vue'

const ROUTE = 'supplier/account/settings'
const INFORMATION = 'supplierApi/Information'
const SAVE = 'supplierApi/SaveInformation'
const LOGO = 'supplierApi/upload'

/**
 * `id` and `status` have no input on the form; they are here to show that a save sends them back
 * unchanged.
 */
const profile = {
  id: 7,
  name: '青岚渔具',
  person: '周师傅',
  phone: '13900002222',
  address: '江苏省苏州市吴中区太湖路88号',
  returnAddress: '',
  logo: 'upload/supplier/logo-2.png',
  status: 1,
}
/**
 * An upload answers with its body as JSON text, not as a parsed object, so the fake reply is
 * stringified.
 */
const logoReply = (body: unknown) => ({ data: JSON.stringify(body) })

let platform: TestPlatform
let test: ScreenTest | undefined
beforeEach(() => {
  platform = setUp({
    isLogin: true,
    userInfo: { id: 2, nickname: '溪边小林', roles: { isSupplier: true } } as never,
  })
  setStorageSync('tokenMobile', 'T-2')
  platform.http.on(INFORMATION, ok(profile)).on(SAVE, ok(null))
})
afterEach(() => {
  tearDown(test)
  test = undefined
  // Only some tests fake the timers; restoring them here keeps a fake clock from leaking into the
  // next test, even after a failure.
  vi.useRealTimers()
})

async function open() {
  test = await openScreen(platform, { [ROUTE]: Settings }, `/${ROUTE}`)
  return test
}
const screen = () => test!.screen(ROUTE)
const role = (name: string) => screen().find(`[data-role="${name}"]`)
const value = (name: string) => (role(name).element as HTMLInputElement).value
const settle = () => test!.mounted.settle()
/**
 * Titles of the toasts so far, oldest first, so comparing the whole array also rules out extra
 * messages.
 */
const toasts = () => platform.feedback.toasts.map((t) => t.title)
const save = async () => {
  await role('settings-save').trigger('click')
  await settle()
}

describe('loading the profile', () => {
  it('fills the form from the record', async () => {
    await open()
    expect(test!.calls(INFORMATION)).toHaveLength(1)
    expect(['settings-name', 'settings-person', 'settings-phone', 'settings-address'].map(value)).toEqual([
      '青岚渔具',
      '周师傅',
      '13900002222',
      '江苏省苏州市吴中区太湖路88号',
    ])
    // The record stores a bare path; the screen puts the picture host before it and asks for a
    // width of 144.
    expect(role('settings-logo').find('img').attributes('src')).toBe(
      'http://oss.test/upload/supplier/logo-2.png?w=144',
    )
  })

  // `text` is what the failure view says, `told` the toasts expected beside it. Only the 403
  // raises a toast as well, and its wording comes from the app because the reply's `msg` is empty.
  it.each([
    ['no network', () => platform.http.fail(INFORMATION), '网络不给力，请稍后再试', []],
    ['a refusal', () => platform.http.on(INFORMATION, refused('资料读取失败')), '资料读取失败', []],
    [
      'a member who is no supplier',
      () => platform.http.on(INFORMATION, { statusCode: 403, data: { success: false, msg: '' } }),
      '当前用户无权访问此页面',
      ['当前用户无权访问此页面'],
    ],
  ])('after %s shows no profile but "重新加载", which loads it', async (_case, fault, text, told) => {
    fault()
    await open()
    expect(role('load-failed').text()).toContain(text)
    expect(role('load-failed').text()).toContain('重新加载')
    // Neither inputs nor save button are drawn, so an empty form cannot be saved over a record
    // that failed to load.
    expect(role('settings-name').exists()).toBe(false)
    expect(role('settings-save').exists()).toBe(false)
    expect(toasts()).toEqual(told)

    platform.http.on(INFORMATION, ok(profile))
    await role('load-failed').find('button').trigger('click')
    await settle()
    expect(value('settings-name')).toBe('青岚渔具')
  })

  it('asks a signed-out visitor to sign in and loads nothing', async () => {
    platform = setUp({ isLogin: false })
    // A good reply is registered all the same, so the zero calls below mean that nothing was
    // asked, not that a request failed.
    platform.http.on(INFORMATION, ok(profile))
    await open()
    expect(role('signed-out').exists()).toBe(true)
    expect(test!.calls(INFORMATION)).toHaveLength(0)
  })
})

describe('saving', () => {
  it('sends the whole record as typed, says "保存成功" and goes back 1500 ms later, once', async () => {
    // Faked before the save, otherwise the return would be scheduled on the real clock and could
    // not be advanced.
    vi.useFakeTimers()
    await open()
    await role('settings-phone').setValue(' 13900002222 ')
    await role('settings-person').setValue(' 林晓雨')
    await save()
    // The surrounding spaces are sent too: trimming happens only inside the check, where "
    // 13900002222 " counts as 11 characters.
    expect(test!.calls(SAVE).map((c) => c.data)).toEqual([
      { ...profile, person: ' 林晓雨', phone: ' 13900002222 ', returnAddress: '' },
    ])
    expect(toasts()).toEqual(['保存成功'])
    // A second tap between success and return must not send the record again.
    await save()
    expect(test!.calls(SAVE)).toHaveLength(1)

    // Stops one millisecond short of 1500 with the screen still open; the next single millisecond
    // closes it.
    await vi.advanceTimersByTimeAsync(1499)
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE])
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(test!.routes()).toEqual(['pages/index/index'])
  })

  it('sends one save while the first is under way', async () => {
    // Keeps the save unanswered until `release`, which holds the screen in the state between
    // request and reply.
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on(SAVE, () => reply.promise)
    await open()
    await save()
    await save()
    expect(test!.calls(SAVE)).toHaveLength(1)
    reply.release(ok(null))
    await settle()
    // Tapping stays without effect after the success too, so the count remains 1 while the return
    // is pending.
    await save()
    expect(test!.calls(SAVE)).toHaveLength(1)
  })

  it.each([
    ['a name of spaces', 'settings-name', '   ', '请输入供应商名称'],
    ['a phone of 11 spaces', 'settings-phone', '           ', '请输入正确的手机号码'],
    ['a phone of 10 digits', 'settings-phone', '1390000222', '请输入正确的手机号码'],
  ])('refuses %s with its message and sends nothing', async (_case, field, text, message) => {
    await open()
    await role(field).setValue(text)
    await save()
    expect(toasts()).toEqual([message])
    expect(platform.feedback.toasts[0].icon).toBe('none')
    expect(test!.calls(SAVE)).toHaveLength(0)
  })

  it('stops at "请上传logo" for a record without a logo', async () => {
    // `readProfile` turns the null into '', so all texts pass and the logo, checked last, is what
    // stops the save.
    platform.http.on(INFORMATION, ok({ ...profile, logo: null }))
    await open()
    expect(role('settings-logo').text()).toBe('+')
    await save()
    expect(toasts()).toEqual(['请上传logo'])
    expect(test!.calls(SAVE)).toHaveLength(0)
  })

  it.each([
    ['a refusal shows its message', () => platform.http.on(SAVE, refused('联系人不可用')), '联系人不可用'],
    ['no answer shows the house text', () => platform.http.fail(SAVE), '网络不给力，请稍后再试'],
  ])('%s, keeps the form and stays', async (_case, fault, message) => {
    vi.useFakeTimers()
    fault()
    await open()
    await role('settings-person').setValue('林晓雨')
    await save()
    expect(toasts()).toEqual([message])
    expect(value('settings-person')).toBe('林晓雨')
    // Longer than the 1500 ms after which a successful save goes back, so a wrongly scheduled
    // return would show here.
    await vi.advanceTimersByTimeAsync(2000)
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE])

    // Nothing was saved, so the supplier may try again.
    platform.http.on(SAVE, ok(null))
    await save()
    // The failed attempt plus the retry: unlike a success, a failure lets the button send again.
    expect(test!.calls(SAVE)).toHaveLength(2)
    expect(toasts().at(-1)).toBe('保存成功')
  })

  it('drops the back once the screen is gone', async () => {
    vi.useFakeTimers()
    await open()
    await save()
    // Replaces the settings screen while its return is still pending.
    await currentStack()!.redirectTo('/elsewhere')
    await settle()
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    // If the pending return still ran, it would close the screen that took its place and leave
    // only the index.
    expect(test!.routes()).toEqual(['pages/index/index', 'elsewhere'])
  })
})

describe('the logo', () => {
  it('uploads the picked picture with the bearer and shows the stored one', async () => {
    platform.media.files = [fakePicture('logo.png')]
    platform.http.on(LOGO, logoReply({ success: true, msg: '', data: 'upload/supplier/new.png' }))
    await open()
    await role('settings-logo').trigger('click')
    await settle()
    expect(platform.media.choices[0]).toMatchObject({ count: 1, sizeType: ['compressed'] })
    // Uploads are recorded in the same list as ordinary requests and are told apart by `kind`.
    const upload = platform.http.calls.find((c) => c.kind === 'upload')!
    // The token is the one stored in `beforeEach`, sent as a bearer header.
    expect([new URL(upload.url).pathname, upload.name, upload.file, upload.header.Authorization]).toEqual([
      '/supplierApi/upload',
      'file',
      'memory://pictures/logo.png',
      'Bearer T-2',
    ])
    expect(platform.feedback.loading).toBeNull()
    expect(role('settings-logo').find('img').attributes('src')).toBe(
      'http://oss.test/upload/supplier/new.png?w=144',
    )
    await save()
    // The new path reaches the supplier's record through the ordinary save, in the same field as
    // the old one.
    expect((test!.calls(SAVE)[0].data as { logo: string }).logo).toBe('upload/supplier/new.png')
  })

  // The three replies fail at different depths: a parsed refusal with its own message, a reply
  // with no body, and a body that is not JSON. Only the first has a message to show.
  it.each([
    [
      'a refusal shows its message',
      () => logoReply({ success: false, msg: '图片格式不支持' }),
      '图片格式不支持',
    ],
    ['no answer shows the house text', () => ({ errMsg: 'uploadFile:fail' }), '网络不给力，请稍后再试'],
    [
      'an HTML page shows the house text',
      () => ({ statusCode: 502, data: '<html>' }),
      '网络不给力，请稍后再试',
    ],
  ])('%s, takes "上传中..." down and keeps the logo', async (_case, reply, message) => {
    platform.media.files = [fakePicture('logo.png')]
    platform.http.on(LOGO, reply)
    await open()
    await role('settings-logo').trigger('click')
    await settle()
    // A null `loading` alone would also hold if the notice had never appeared, so the count proves
    // that it was shown first.
    expect(platform.feedback.loadingShown).toBeGreaterThan(0)
    expect(platform.feedback.loading).toBeNull()
    expect(toasts()).toEqual([message])
    // The attribute holds the bare stored path, without the host and width found in the image
    // address.
    expect(role('settings-logo').attributes('data-logo')).toBe('upload/supplier/logo-2.png')
  })

  it('sends nothing when the chooser is closed', async () => {
    platform.media.cancels = true
    await open()
    await role('settings-logo').trigger('click')
    await settle()
    expect(platform.http.calls.filter((c) => c.kind === 'upload')).toHaveLength(0)
    // Closing the chooser is the user's choice, not a failure, so no message appears.
    expect(toasts()).toEqual([])
  })
})
