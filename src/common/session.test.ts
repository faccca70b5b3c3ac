/*
 * Pins down the life of a session: saving a token pair, renewing it every hour, ending it, and
 * sending a signed-out member to the login screen. The tests watch the outcome in three places:
 * device storage, the store and the calls recorded by the fake server. The clock is faked, so an
 * hour passes at once and expiry times can be compared exactly. The renewal interval outlives a
 * single call, so each test ends the session before the real clock returns. The last tests cover
 * the GUIDs and the device record sent with a platform token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { SET_ISLOGIN } from '@/store/mutation-types'
import { createState } from '@/store/state'
import {
  autoLogin,
  checkLogin,
  getIdentity,
  getRandomGuid,
  getRefreshToken,
  saveToken,
  zelmartLoginRecord,
} from './session'

/**
 * `vi.mock` is moved above the imports, so what its factory uses must be created by `vi.hoisted`
 * to exist in time.
 */
const shell = vi.hoisted(() => ({ navigateTo: vi.fn(), routes: [] as string[] }))
vi.mock('@/platform/shell', () => ({
  navigateTo: shell.navigateTo,
  // Reads `shell.routes` anew on each call, so a test can open or close screens by changing that
  // array.
  getCurrentPages: () => shell.routes.map((route) => ({ route })),
}))

const HOUR = 3600_000
const GUID = /^[\da-f]{8}-[\da-f]{4}-[\da-f]{4}-[\da-f]{4}-[\da-f]{12}$/

let platform: TestPlatform

const refreshed = (token: string, refreshToken: string) => ({
  data: { success: true, msg: '', data: { token, refreshToken, member: { id: 9, roles: {} } } },
})

// Lets the fake server's replies and the request layer's steps run.
async function settle(): Promise<void> {
  // Only microtasks are awaited: with the clock faked, a wait built on `setTimeout` would hang
  // until the test advanced the time.
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

function refreshCalls() {
  return platform.http.calls.filter((c) => c.url.split('?')[0].endsWith('oauth/Refresh'))
}

beforeEach(() => {
  platform = installTestPlatform()
  store.replaceState(createState())
  // Set again before each test because `mockReset` in the cleanup drops the implementation.
  shell.navigateTo.mockImplementation(() => Promise.resolve())
  shell.routes = ['pages/index/index']
  vi.useFakeTimers({ now: new Date('2026-03-01T08:00:00Z') })
})

afterEach(() => {
  // An empty token stops the renewal interval. This has to happen while the fake timers are still
  // installed, because the interval was created with them.
  saveToken({ token: '', refreshToken: '' })
  vi.useRealTimers()
  shell.navigateTo.mockReset()
})

describe('saveToken', () => {
  it('stores the pair, the expiry one token life from now, and signs in', () => {
    saveToken({ token: 'tok-1', refreshToken: 'ref-1' })
    expect(getStorageSync(STORAGE_KEYS.tokenMobile)).toBe('tok-1')
    expect(getStorageSync(STORAGE_KEYS.refreshTokenMobile)).toBe('ref-1')
    expect(getStorageSync(STORAGE_KEYS.tokenExpireTime)).toBe(Date.now() + HOUR)
    expect(store.state.isLogin).toBe(true)
    expect(autoLogin.timer).not.toBeNull()
  })

  // A missing and an empty platform token are treated alike: as long as the session token itself
  // is present, the stored one stays.
  it.each([
    { given: undefined, kept: 'platform-old' },
    { given: '', kept: 'platform-old' },
    { given: 'platform-new', kept: 'platform-new' },
  ])('with a token and platform token "$given" leaves "$kept" stored', ({ given, kept }) => {
    setStorageSync(STORAGE_KEYS.zelmartToken, 'platform-old')
    saveToken({ token: 'tok-1', refreshToken: 'ref-1', zelmartToken: given })
    expect(getStorageSync(STORAGE_KEYS.zelmartToken)).toBe(kept)
  })

  it('with an empty token ends the session: platform token emptied, expiry "", interval stopped', () => {
    saveToken({ token: 'tok-1', refreshToken: 'ref-1', zelmartToken: 'platform-1' })
    saveToken({ token: '', refreshToken: '' })
    expect(getStorageSync(STORAGE_KEYS.tokenMobile)).toBe('')
    expect(getStorageSync(STORAGE_KEYS.tokenExpireTime)).toBe('')
    expect(getStorageSync(STORAGE_KEYS.zelmartToken)).toBe('')
    expect(store.state.isLogin).toBe(false)
    expect(autoLogin.timer).toBeNull()
    // `autoLogin.timer` being null would not prove the interval was cleared; the count of pending
    // fake timers does.
    expect(vi.getTimerCount()).toBe(0)
  })

  // Ending a session leaves `userInfo` in the store, so code that needs to know who is signed in
  // must look at `isLogin` as well.
  it('never touches the member record', () => {
    const member = { id: 3, roles: {} }
    store.commit('SET_USERINFO', member)
    saveToken({ token: '', refreshToken: '' })
    expect(store.state.userInfo).toEqual(member)
  })
})

describe('the hourly renewal', () => {
  it('renews one full period after the last saved session and keeps one interval', async () => {
    platform.http.on('oauth/Refresh', (call) => {
      // The call being answered is already recorded, so `n` is 1 for the first renewal. It must
      // send 'ref-1' and receives 'ref-2', which the second renewal must then send.
      const n = refreshCalls().length
      expect(call.data).toEqual({ refreshToken: n === 1 ? 'ref-1' : 'ref-2' })
      return refreshed(`tok-${n + 1}`, `ref-${n + 1}`)
    })
    saveToken({ token: 'tok-1', refreshToken: 'ref-1' })
    vi.advanceTimersByTime(30 * 60_000)
    // A sign-in halfway through restarts the period.
    saveToken({ token: 'tok-1', refreshToken: 'ref-1' })
    // This stands at 89 minutes after the first save and 59 after the second. Had the first
    // interval survived, it would have fired at minute 60; the next minute completes the hour of
    // the second.
    vi.advanceTimersByTime(59 * 60_000)
    expect(refreshCalls()).toHaveLength(0)
    vi.advanceTimersByTime(60_000)
    await settle()
    expect(refreshCalls()).toHaveLength(1)
    expect(getStorageSync(STORAGE_KEYS.tokenMobile)).toBe('tok-2')
    // A renewal saves a new session and so restarts the interval; a count of 2 would mean the old
    // one was left running.
    expect(vi.getTimerCount()).toBe(1)

    vi.advanceTimersByTime(HOUR)
    await settle()
    expect(refreshCalls()).toHaveLength(2)
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stops itself at the first tick that finds no refresh token', () => {
    saveToken({ token: 'tok-1', refreshToken: 'ref-1' })
    // Emptied directly in storage, without `saveToken`, so the interval is still running and has
    // to notice the loss at its next tick.
    setStorageSync(STORAGE_KEYS.refreshTokenMobile, '')
    vi.advanceTimersByTime(HOUR)
    expect(autoLogin.timer).toBeNull()
    expect(vi.getTimerCount()).toBe(0)
    expect(refreshCalls()).toHaveLength(0)
  })
})

describe('getRefreshToken', () => {
  it('renews the session, stores the member and then runs the callback, platform token kept', async () => {
    setStorageSync(STORAGE_KEYS.refreshTokenMobile, 'ref-1')
    setStorageSync(STORAGE_KEYS.zelmartToken, 'platform-1')
    platform.http.on('oauth/Refresh', refreshed('tok-2', 'ref-2'))
    // The check runs inside the callback, which proves that the member is already signed in when
    // it is called, not just afterwards.
    const callback = vi.fn(() => expect(store.state.isLogin).toBe(true))
    await getRefreshToken(callback)
    expect(callback).toHaveBeenCalledTimes(1)
    expect(store.state.userInfo).toEqual({ id: 9, roles: {} })
    expect(getStorageSync(STORAGE_KEYS.tokenMobile)).toBe('tok-2')
    expect(getStorageSync(STORAGE_KEYS.refreshTokenMobile)).toBe('ref-2')
    expect(getStorageSync(STORAGE_KEYS.zelmartToken)).toBe('platform-1')
    expect(platform.feedback.loadingShown).toBe(0)
  })

  // None of these outcomes signs the member out: the old token, the refresh token and `isLogin`
  // stay as they were, and no toast appears. A null `reply` registers no answer, since that case
  // must not send a call.
  it.each([
    { case: 'no stored refresh token', stored: '', reply: null },
    { case: 'a refused renewal', stored: 'ref-1', reply: { data: { success: false, msg: 'expired' } } },
    { case: 'a failed call', stored: 'ref-1', reply: { errMsg: 'request:fail' } },
    { case: 'a success without a token', stored: 'ref-1', reply: { data: { success: true, data: {} } } },
  ])('after $case changes nothing and never runs the callback', async ({ stored, reply }) => {
    // Signs in through the store alone, so no renewal interval is started that could add calls of
    // its own.
    store.commit(SET_ISLOGIN, true)
    setStorageSync(STORAGE_KEYS.tokenMobile, 'tok-1')
    setStorageSync(STORAGE_KEYS.refreshTokenMobile, stored)
    if (reply) platform.http.on('oauth/Refresh', reply)
    const callback = vi.fn()
    await getRefreshToken(callback)
    expect(refreshCalls()).toHaveLength(stored ? 1 : 0)
    expect(callback).not.toHaveBeenCalled()
    expect(store.state.isLogin).toBe(true)
    expect(getStorageSync(STORAGE_KEYS.tokenMobile)).toBe('tok-1')
    expect(getStorageSync(STORAGE_KEYS.refreshTokenMobile)).toBe(stored)
    expect(platform.feedback.toasts).toEqual([])
  })

  it('spends one refresh token once: renewals asked for meanwhile share its reply', async () => {
    setStorageSync(STORAGE_KEYS.refreshTokenMobile, 'ref-1')
    platform.http.on('oauth/Refresh', refreshed('tok-2', 'ref-2'))
    const first = vi.fn()
    const second = vi.fn()
    // Both renewals are asked for before the first reply can arrive, so they share one request,
    // yet each callback runs once.
    await Promise.all([getRefreshToken(first), getRefreshToken(second)])
    expect(refreshCalls()).toHaveLength(1)
    expect(first).toHaveBeenCalledTimes(1)
    expect(second).toHaveBeenCalledTimes(1)

    // Sharing lasts only while a renewal is running; one asked for after it has ended sends its
    // own request.
    await getRefreshToken()
    expect(refreshCalls()).toHaveLength(2)
  })
})

describe('checkLogin', () => {
  it('signed out opens the login screen and nothing else', () => {
    const callback = vi.fn()
    checkLogin(callback)
    expect(shell.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
    expect(callback).not.toHaveBeenCalled()
  })

  it('opens one login screen however often it is called while that screen opens or stands', async () => {
    let arrive = () => {}
    // The push stays open until `arrive` is called, which separates two moments: the login screen
    // still opening, and the login screen standing on the stack.
    shell.navigateTo.mockImplementation(
      ({ url }: { url: string }) =>
        new Promise<void>((resolve) => {
          arrive = () => {
            // The address has a leading slash and the routes of the stack have none, so it is
            // removed to match 'pages/login/login'.
            shell.routes.push(url.replace(/^\//, ''))
            resolve()
          }
        }),
    )
    checkLogin()
    checkLogin()
    arrive()
    await settle()
    // The push has ended by now, so this call is held back by the login screen found on the stack
    // rather than by a push under way.
    checkLogin()
    expect(shell.navigateTo).toHaveBeenCalledTimes(1)
    expect(shell.routes).toEqual(['pages/index/index', 'pages/login/login'])

    // Closed without signing in: the next gate opens it again.
    shell.routes.pop()
    checkLogin()
    expect(shell.navigateTo).toHaveBeenCalledTimes(2)
    // Lets the second push finish, so that no opening is still under way when the next test calls
    // `checkLogin`.
    arrive()
    await settle()
  })

  it('opens it again after a push that failed', async () => {
    // Only the first push is refused. If the failure left the opening marked as under way, the
    // second `checkLogin` would do nothing and the member could not reach the login screen.
    shell.navigateTo.mockImplementationOnce(() => Promise.reject(new Error('refused')))
    checkLogin()
    await settle()
    checkLogin()
    expect(shell.navigateTo).toHaveBeenCalledTimes(2)
  })

  it('signed in runs the callback, and is content without one', () => {
    store.commit(SET_ISLOGIN, true)
    const callback = vi.fn()
    checkLogin(callback)
    checkLogin()
    expect(callback).toHaveBeenCalledTimes(1)
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })
})

describe('identities', () => {
  // The value is stored at the first call and read back later, which is what makes it last longer
  // than a run, unlike `getRandomGuid`.
  it('getIdentity makes one GUID for the installation and keeps it across runs', () => {
    const first = getIdentity()
    expect(first).toMatch(GUID)
    expect(getIdentity()).toBe(first)
    expect(getStorageSync(STORAGE_KEYS.identity)).toBe(first)
  })

  it('getRandomGuid gives a new GUID on every call', () => {
    // A set drops duplicates, so a size of 20 means that all 20 values differ.
    const values = new Set(Array.from({ length: 20 }, getRandomGuid))
    expect(values.size).toBe(20)
    for (const value of values) expect(value).toMatch(GUID)
  })
})

it('zelmartLoginRecord takes the device and resource version from the system information', () => {
  // Only brand, model and version are replaced; the device id expected below comes from the fake
  // platform's own information. Brand and model are joined with a space into 'HUAWEI P60'.
  platform.system.info = { ...platform.system.info, brand: 'HUAWEI', model: 'P60', appWgtVersion: '2.3.1' }
  expect(zelmartLoginRecord('platform-1')).toEqual({
    token: 'platform-1',
    platform: 16,
    deviceUuid: 'TEST-DEVICE-0001',
    deviceModel: 'HUAWEI P60',
    clientVersion: '2.3.1',
  })
})
