import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { myGlobalEmitTypes } from '@/common/relay'
import { $on } from '@/platform/events'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { createState } from '@/store/state'
import { SET_REFERRER } from '@/store/mutation-types'
import { createAppRoot, NO_NETWORK_TEXT, REFERRER_DELAY, SOURCE_LIFETIME } from './appRoot'

const member = { id: 7, nickName: '钓友', roles: { isDistributor: false } }
const reply = (body: unknown) => ({ data: body })
const settings = reply({
  success: true,
  msg: '',
  data: { modules: 1086, ossDomain: 'oss.test', imageProcess: '', style: { theme: 0, navigation: '[]' } },
})
const session = (token: string) =>
  reply({ success: true, msg: '', data: { token, refreshToken: `r-${token}`, member } })

let platform: TestPlatform

function routes() {
  return platform.http.calls.map((c) => c.url.replace(/^.*mobileApi\//, '').split('?')[0])
}

function signedIn(expiresIn: number) {
  setStorageSync(STORAGE_KEYS.tokenMobile, 'access-1')
  setStorageSync(STORAGE_KEYS.refreshTokenMobile, 'refresh-1')
  setStorageSync(STORAGE_KEYS.tokenExpireTime, Date.now() + expiresIn)
}

async function launch() {
  store.replaceState(createState())
  const root = createAppRoot()
  root.launch()
  root.show()
  await flushPromises()
  return root
}

beforeEach(() => {
  platform = installTestPlatform()
  platform.http
    .on('Common/GetSetting', settings)
    .on('oauth/Refresh', session('access-2'))
    .on('oauth/zelmart/login', session('access-3'))
})

describe('launch', () => {
  it('renews a stored session once the settings have arrived', async () => {
    signedIn(60_000)
    await launch()
    expect(routes()).toEqual(['Common/GetSetting', 'oauth/Refresh'])
    expect(getStorageSync(STORAGE_KEYS.tokenMobile)).toBe('access-2')
  })

  it('signs in silently with the platform token when no session is stored', async () => {
    setStorageSync(STORAGE_KEYS.zelmartToken, 'platform-1')
    await launch()
    expect(routes()).toEqual(['Common/GetSetting', 'oauth/zelmart/login'])
    expect(platform.http.calls[1].data).toMatchObject({
      token: 'platform-1',
      platform: 16,
      deviceUuid: 'TEST-DEVICE-0001',
      deviceModel: 'testbrand T1',
    })
    expect(store.state.isLogin).toBe(true)
    expect(store.state.userInfo).toMatchObject({ nickName: '钓友' })
  })

  it.each([
    ['refused', { success: false, msg: '授权已失效' }],
    ['without a token', { success: true, msg: '', data: { token: '', refreshToken: '', member } }],
  ])('forgets a platform token whose sign-in is %s', async (_how, body) => {
    platform.http.on('oauth/zelmart/login', reply(body))
    setStorageSync(STORAGE_KEYS.zelmartToken, 'platform-1')
    await launch()
    expect(getStorageSync(STORAGE_KEYS.zelmartToken)).toBe('')
    expect(store.state.isLogin).toBe(false)
  })

  it('takes no session step when the settings fail', async () => {
    platform.http.on('Common/GetSetting', reply({ success: false, msg: '维护中' }))
    signedIn(60_000)
    setStorageSync(STORAGE_KEYS.zelmartToken, 'platform-1')
    await launch()
    expect(routes()).toEqual(['Common/GetSetting'])
  })
})

describe('returning to the foreground', () => {
  it('does nothing at the first show, then renews a live session or heals a lapsed one', async () => {
    signedIn(60_000)
    setStorageSync(STORAGE_KEYS.zelmartToken, 'platform-1')
    const root = await launch()
    const before = routes().length
    expect(store.state.appStatusShow).toBe(true)

    root.hide()
    expect(store.state.appStatusShow).toBe(false)
    root.show()
    await flushPromises()
    expect(routes().slice(before)).toEqual(['oauth/Refresh'])

    root.hide()
    setStorageSync(STORAGE_KEYS.tokenExpireTime, Date.now() - 1)
    root.show()
    await flushPromises()
    expect(routes().at(-1)).toBe('oauth/zelmart/login')
  })
})

describe('referrer binding', () => {
  it('binds a pending referrer a while after each show, once a member is signed in', async () => {
    vi.useFakeTimers()
    platform.http.on('Distribution/Building', reply({ success: true, msg: '' }))
    signedIn(60_000)
    const root = await launch()
    store.commit(SET_REFERRER, { referrerId: 42, url: '首页' })
    vi.advanceTimersByTime(REFERRER_DELAY)
    await flushPromises()
    const binding = platform.http.calls.filter((c) => c.url.includes('Distribution/Building'))
    expect(binding).toHaveLength(1)
    expect(binding[0].data).toMatchObject({ referrerId: 42 })

    root.hide()
    root.show()
    vi.advanceTimersByTime(REFERRER_DELAY)
    await flushPromises()
    // Bound already: nothing pending, nothing sent.
    expect(platform.http.calls.filter((c) => c.url.includes('Distribution/Building'))).toHaveLength(1)
    vi.useRealTimers()
  })
})

describe('hybrid-page messages and the source timer', () => {
  it('emits each message once under every registered name, and drops it when none is', async () => {
    vi.useFakeTimers()
    setStorageSync(STORAGE_KEYS.source, 'poster')
    const root = createAppRoot()
    root.mounted()
    const heard: string[] = []
    $on('loginSlideVerify', () => heard.push('login'))
    $on('cancelSlideVerify', () => heard.push('cancel'))

    platform.hybrid.post({ token: 'captcha' })
    expect(heard).toEqual([])
    myGlobalEmitTypes.loginSlideVerify = true
    myGlobalEmitTypes.cancelSlideVerify = true
    platform.hybrid.post({ token: 'captcha' })
    expect(heard).toEqual(['login', 'cancel'])

    vi.advanceTimersByTime(SOURCE_LIFETIME - 1)
    expect(getStorageSync(STORAGE_KEYS.source)).toBe('poster')
    vi.advanceTimersByTime(1)
    expect(getStorageSync(STORAGE_KEYS.source)).toBe('')
    vi.useRealTimers()
  })
})

describe('network watch', () => {
  it('warns when the network is lost and loads missing settings, alone, when it returns', async () => {
    platform.http.fail('Common/GetSetting')
    signedIn(60_000)
    await launch()
    expect(routes()).toEqual(['Common/GetSetting'])

    platform.system.setNetwork({ isConnected: false, networkType: 'none' })
    expect(platform.feedback.toasts.at(-1)).toEqual({ title: NO_NETWORK_TEXT, icon: 'none', duration: 5000 })

    platform.http.on('Common/GetSetting', settings)
    platform.system.setNetwork({ isConnected: true, networkType: 'wifi' })
    await flushPromises()
    expect(routes()).toEqual(['Common/GetSetting', 'Common/GetSetting'])
    expect(store.state.setting.modules).toBe(1086)

    // Loaded settings are not asked for again.
    platform.system.setNetwork({ isConnected: true, networkType: '4g' })
    await flushPromises()
    expect(routes()).toHaveLength(2)
  })
})
