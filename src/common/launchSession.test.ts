/*
 * Runs a whole launch against the fake platform and checks when callbacks given to
 * `whenSessionKnown` run. The table cases store a session, hold back the server's answer and
 * register a callback while that request is open; the callback must stay silent until the answer
 * is released, then run once with the sign-in state and member id of that moment. The last case
 * stores no session and holds nothing back. The cases share the app store and the `platform` that
 * is installed anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createAppRoot } from '@/appRoot'
import { createGlobalChat } from '@/common/globalChat'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { setStorageSync } from '@/platform/storage'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { takeOwedSignIn } from '@/service/request'
import { store } from '@/store'
import { createState } from '@/store/state'
import { whenSessionKnown } from './launchSession'

const reply = (body: unknown) => ({ data: body })
const member = { id: 7, nickName: '钓友', isNew: false, roles: {} }
const session = reply({ success: true, msg: '', data: { token: 'access-2', refreshToken: 'r-2', member } })

let platform: TestPlatform

/**
 * Code behind a dynamic import goes on only after the import resolves, so promises are flushed
 * once more when the imports are in.
 */
async function settled() {
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

beforeEach(() => {
  platform = installTestPlatform()
  takeOwedSignIn()
  platform.http
    .on('Common/GetSetting', reply({ success: true, msg: '', data: { modules: 1086, style: { theme: 0 } } }))
    .on('OAuth/GetSessionNew', reply({ success: false, msg: '' }))
    .on('cart/get', reply({ success: true, msg: '', data: [] }))
  // Vitest runs a function returned from `beforeEach` as the cleanup after the test.
  return () => createGlobalChat(false)
})

describe('who is signed in, at launch', () => {
  it.each([
    // A token that lapsed while the app was closed: the store starts signed out.
    ['after the silent sign-in of a lapsed session', -60_000, 'oauth/zelmart/login', session, [true, 7]],
    ['after the renewal of a stored session', 60_000, 'oauth/Refresh', session, [true, 7]],
    [
      'as a visitor after a refused silent sign-in',
      -60_000,
      'oauth/zelmart/login',
      reply({ success: false, msg: '授权已失效' }),
      [false, undefined],
    ],
  ])('is known %s', async (_case, expiresIn, route, answered, known) => {
    setStorageSync(STORAGE_KEYS.tokenMobile, 'access-1')
    setStorageSync(STORAGE_KEYS.refreshTokenMobile, 'refresh-1')
    // -60_000 puts the expiry one minute in the past, 60_000 one minute ahead.
    setStorageSync(STORAGE_KEYS.tokenExpireTime, Date.now() + expiresIn)
    setStorageSync(STORAGE_KEYS.zelmartToken, 'platform-1')
    let answer = () => {}
    // `answer` gets its real function only when the request arrives; called before that, it does
    // nothing and the reply stays open.
    platform.http.on(route, () => new Promise((done) => (answer = () => done(answered))))
    store.replaceState(createState())
    const root = createAppRoot()
    root.launch()
    root.show()
    const seen: unknown[][] = []
    whenSessionKnown(() => seen.push([store.state.isLogin, store.state.userInfo.id]))
    await settled()
    expect(platform.http.calls.some((c) => c.url.includes(route))).toBe(true)
    expect(seen).toEqual([])

    answer()
    await settled()
    expect(seen).toEqual([known])
  })

  it('is known for a visitor as soon as the settings have arrived', async () => {
    store.replaceState(createState())
    const root = createAppRoot()
    root.launch()
    root.show()
    const seen: boolean[] = []
    whenSessionKnown(() => seen.push(store.state.isLogin))
    expect(seen).toEqual([])
    await settled()
    expect(seen).toEqual([false])
  })
})
