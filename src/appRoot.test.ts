/*
 * Drives the app root through its life on a fake platform: launch, show, hide, network changes,
 * hybrid-page messages and exit. Tests store tokens and set replies first, launch, wait for
 * everything to settle, then compare the shop routes in the order they went out, along with
 * storage, toasts and the store. A reply set later replaces the default one for its route, which
 * is how failures and recoveries are staged. Two groups call the version and package helpers
 * directly, without a root.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createGlobalChat } from '@/common/globalChat'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { myGlobalEmitTypes } from '@/common/relay'
import { $emit, $on } from '@/platform/events'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountStack, type MountedStack } from '@/platform/testing/screens'
import { store } from '@/store'
import { createState } from '@/store/state'
import { SET_REFERRER } from '@/store/mutation-types'
import { RELOAD_SETTINGS_EVENT } from '@/store/settings'
import { takeOwedSignIn } from '@/service/request'
import { compareVersion } from '@/common/version'
import {
  createAppRoot,
  forcedUpdate,
  NO_NETWORK_TEXT,
  REFERRER_DELAY,
  SOURCE_LIFETIME,
  UPDATE_CHECK_DELAY,
  updateAddress,
} from './appRoot'

const Plain = defineComponent({ render: () => h('p', 'screen') })
const member = { id: 7, nickName: '钓友', roles: { isDistributor: false } }
const reply = (body: unknown) => ({ data: body })
/**
 * `modules` is what the network test reads back to see that settings arrived; `ossDomain` becomes
 * the host of resource packages.
 */
const settings = reply({
  success: true,
  msg: '',
  data: { modules: 1086, ossDomain: 'oss.test', imageProcess: '', style: { theme: 0, navigation: '[]' } },
})
const session = (token: string) =>
  reply({ success: true, msg: '', data: { token, refreshToken: `r-${token}`, member } })

let platform: TestPlatform

/** The shop's routes called; the chat server's calls are the chat tests' business. */
function routes() {
  // Chat calls are dropped by their path, the rest is cut to the bare route: everything up to
  // `mobileApi/` and any query string go.
  return platform.http.calls
    .filter((c) => !c.url.includes('/clientApi/'))
    .map((c) => c.url.replace(/^.*mobileApi\//, '').split('?')[0])
}

/**
 * A positive `expiresIn` stores a live session, a negative one a lapsed session.
 */
function signedIn(expiresIn: number) {
  setStorageSync(STORAGE_KEYS.tokenMobile, 'access-1')
  setStorageSync(STORAGE_KEYS.refreshTokenMobile, 'refresh-1')
  setStorageSync(STORAGE_KEYS.tokenExpireTime, Date.now() + expiresIn)
}

/**
 * The store is shared by the whole module, so it gets a fresh state before the root reads it.
 * Launch comes before show, and this first show is the one that later tests expect to do nothing
 * of its own.
 */
async function launch() {
  store.replaceState(createState())
  const root = createAppRoot()
  root.launch()
  root.show()
  await settled()
  return root
}

/** Replies and the modules the root loads after the first screen, all arrived. */
async function settled() {
  // Three waits, because each opens the way for the next: replies set off dynamic imports, the
  // imports have to finish loading, and the loaded modules then start promises of their own.
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

// Runs before the setups of the inner groups, so their replies win over these defaults.
beforeEach(() => {
  platform = installTestPlatform()
  takeOwedSignIn()
  platform.http
    .on('Common/GetSetting', settings)
    .on('oauth/Refresh', session('access-2'))
    .on('oauth/zelmart/login', session('access-3'))
    .on(
      'OAuth/GetSessionNew',
      reply({ success: true, msg: '', data: { token: 'chat-1', domain: 'http://chat.test' } }),
    )
    .on('chat/unread', reply({ success: true, msg: '', data: 0 }))
  // Vitest runs a function returned from `beforeEach` as the test's cleanup.
  return () => createGlobalChat(false)
})

describe('launch', () => {
  it('renews a stored session once the settings have arrived', async () => {
    signedIn(60_000)
    await launch()
    // The update check goes out beside the renewal; the cart follows the renewal.
    expect(routes()).toEqual(['Common/GetSetting', 'oauth/Refresh', 'common/CheckForUpdate', 'cart/get'])
    // The stored token was access-1, so access-2 shows that the renewal's reply was saved.
    expect(getStorageSync(STORAGE_KEYS.tokenMobile)).toBe('access-2')
  })

  it('signs in silently with the platform token when no session is stored', async () => {
    setStorageSync(STORAGE_KEYS.zelmartToken, 'platform-1')
    await launch()
    expect(routes()).toEqual([
      'Common/GetSetting',
      'oauth/zelmart/login',
      'common/CheckForUpdate',
      'cart/get',
    ])
    // Index 1 is the sign-in, since the settings request always goes first.
    expect(platform.http.calls[1].data).toMatchObject({
      token: 'platform-1',
      platform: 16,
      deviceUuid: 'TEST-DEVICE-0001',
      deviceModel: 'testbrand T1',
    })
    expect(store.state.isLogin).toBe(true)
    expect(store.state.userInfo).toMatchObject({ nickName: '钓友' })
  })

  // Both answers are a clear no to this token, so asking again with it would be pointless: it is
  // removed, and the member isn't bothered with a message.
  it.each([
    ['refused', reply({ success: false, msg: '授权已失效' })],
    ['met with 401', { statusCode: 401, data: { success: false, msg: '', code: 'unauthorized' } }],
  ])('forgets a platform token whose sign-in is %s, without a word', async (_how, answer) => {
    platform.http.on('oauth/zelmart/login', answer)
    setStorageSync(STORAGE_KEYS.zelmartToken, 'platform-1')
    await launch()
    expect(getStorageSync(STORAGE_KEYS.zelmartToken)).toBe('')
    expect(store.state.isLogin).toBe(false)
    expect(platform.feedback.toasts).toEqual([])
  })

  // None of these answers says that the token is bad: the request broke, the server failed, or the
  // success lacks a token to use. The platform token therefore survives for another try.
  it.each([
    ['fails on the way', { errMsg: 'request:fail' }],
    ['answers 500', { statusCode: 500, data: { success: false, msg: '服务器繁忙' } }],
    ['answers a page of HTML', { statusCode: 502, data: '<html>Bad Gateway</html>' }],
    ['answers null', { statusCode: 200, data: null }],
    ['says success without a token', reply({ success: true, msg: '', data: { token: '', member } })],
  ])(
    'keeps the platform token when the sign-in %s, and tries again at the next show',
    async (_how, answer) => {
      platform.http.on('oauth/zelmart/login', answer)
      setStorageSync(STORAGE_KEYS.zelmartToken, 'platform-1')
      const root = await launch()
      expect(getStorageSync(STORAGE_KEYS.zelmartToken)).toBe('platform-1')
      expect(store.state.isLogin).toBe(false)
      // Exactly one toast, unlike the refusals above, which stay silent.
      expect(platform.feedback.toasts).toEqual([{ title: '网络不给力，请稍后再试', icon: 'none' }])

      // The server recovers while the app is open; the hide matters, since a show without one
      // doesn't count as a return.
      platform.http.on('oauth/zelmart/login', session('access-3'))
      root.hide()
      root.show()
      await flushPromises()
      // Two sign-ins in all: the failed one at launch and the one at this show.
      expect(routes().filter((r) => r === 'oauth/zelmart/login')).toHaveLength(2)
      expect(store.state.isLogin).toBe(true)
      expect(getStorageSync(STORAGE_KEYS.tokenMobile)).toBe('access-3')

      // Signed in now: the next show renews, it does not sign in again.
      root.hide()
      root.show()
      await flushPromises()
      expect(routes().at(-1)).toBe('oauth/Refresh')
    },
  )

  it('takes no session step when the settings fail', async () => {
    // Both kinds of token are stored below, so a renewal as well as a sign-in would show up in the
    // routes if either were tried.
    platform.http.on('Common/GetSetting', reply({ success: false, msg: '维护中' }))
    signedIn(60_000)
    setStorageSync(STORAGE_KEYS.zelmartToken, 'platform-1')
    await launch()
    expect(routes()).toEqual(['Common/GetSetting'])
  })
})

describe('settings that failed at launch', () => {
  beforeEach(() => {
    // A page of HTML under status 500; the outer setup has already run, so this replaces its good
    // settings.
    platform.http.on('Common/GetSetting', { statusCode: 500, data: '<html>Bad Gateway</html>' })
    setStorageSync(STORAGE_KEYS.zelmartToken, 'platform-1')
  })

  it('are asked again by the retry event, and the session steps follow once', async () => {
    await launch()
    expect(store.state.settingLoad).toBe('failed')
    expect(routes()).toEqual(['Common/GetSetting'])

    platform.http.on('Common/GetSetting', settings)
    // Emitted twice in a row, before any reply is in, to check that doubled retries don't double
    // the sign-in.
    $emit(RELOAD_SETTINGS_EVENT)
    $emit(RELOAD_SETTINGS_EVENT)
    await flushPromises()
    expect(store.state.settingLoad).toBe('ready')
    // Three settings requests, one from launch and one per event, but a single sign-in, update
    // check and cart load after them.
    expect(routes()).toEqual([
      'Common/GetSetting',
      'Common/GetSetting',
      'Common/GetSetting',
      'oauth/zelmart/login',
      'common/CheckForUpdate',
      'cart/get',
    ])
    expect(platform.http.calls[1].data).toEqual({ clientVersion: '1.0.0' })
    expect(store.state.isLogin).toBe(true)
  })

  it('are asked again when the app comes back to the foreground, not before', async () => {
    const root = await launch()
    // A second show with no hide between is not a return to the foreground, so the failed settings
    // stay as they are.
    root.show()
    await flushPromises()
    expect(routes()).toEqual(['Common/GetSetting'])

    platform.http.on('Common/GetSetting', settings)
    root.hide()
    root.show()
    await flushPromises()
    expect(routes()).toEqual([
      'Common/GetSetting',
      'Common/GetSetting',
      'oauth/zelmart/login',
      'common/CheckForUpdate',
      'cart/get',
    ])

    // Loaded now: a later show leaves the settings alone.
    root.hide()
    root.show()
    await flushPromises()
    // One request at launch and one at the first return; the second return adds none.
    expect(routes().filter((r) => r === 'Common/GetSetting')).toHaveLength(2)
  })
})

describe('returning to the foreground', () => {
  it('does nothing at the first show, then renews a live session or heals a lapsed one', async () => {
    signedIn(60_000)
    setStorageSync(STORAGE_KEYS.zelmartToken, 'platform-1')
    const root = await launch()
    // Marks where launch ended, so that only the calls of the return are compared.
    const before = routes().length
    expect(store.state.appStatusShow).toBe(true)

    root.hide()
    expect(store.state.appStatusShow).toBe(false)
    root.show()
    await flushPromises()
    // The renewal goes alone here: the update check and the cart load that launch adds are not
    // repeated.
    expect(routes().slice(before)).toEqual(['oauth/Refresh'])

    root.hide()
    // One millisecond in the past makes the session lapsed. The root then goes to the platform
    // token instead of the refresh token, and as this is a new sign-in the cart is loaded again.
    setStorageSync(STORAGE_KEYS.tokenExpireTime, Date.now() - 1)
    const healing = routes().length
    root.show()
    await flushPromises()
    expect(routes().slice(healing)).toEqual(['oauth/zelmart/login', 'cart/get'])
  })
})

describe('referrer binding', () => {
  it('binds a pending referrer a while after each show, once a member is signed in', async () => {
    // Faked before launch, because the show inside it starts the delay that is stepped through
    // below.
    vi.useFakeTimers()
    platform.http.on('Distribution/Building', reply({ success: true, msg: '' }))
    signedIn(60_000)
    const root = await launch()
    // Committed after the show but before the delay is over, so the referrer must be looked up
    // when the timer fires, not when it is set.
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
    // Stored before `mounted`, which starts the countdown that erases it.
    setStorageSync(STORAGE_KEYS.source, 'poster')
    const root = createAppRoot()
    root.mounted()
    const heard: string[] = []
    $on('loginSlideVerify', () => heard.push('login'))
    $on('cancelSlideVerify', () => heard.push('cancel'))

    // Listeners exist already, yet nothing is heard: a message goes out only under names flagged
    // in `myGlobalEmitTypes`. It isn't kept for later either, as the list after the second post
    // holds two entries, not four.
    platform.hybrid.post({ token: 'captcha' })
    expect(heard).toEqual([])
    myGlobalEmitTypes.loginSlideVerify = true
    myGlobalEmitTypes.cancelSlideVerify = true
    platform.hybrid.post({ token: 'captcha' })
    expect(heard).toEqual(['login', 'cancel'])

    // One millisecond short of the lifetime the source is still there; the next one removes it,
    // which pins the boundary exactly.
    vi.advanceTimersByTime(SOURCE_LIFETIME - 1)
    expect(getStorageSync(STORAGE_KEYS.source)).toBe('poster')
    vi.advanceTimersByTime(1)
    expect(getStorageSync(STORAGE_KEYS.source)).toBe('')
    vi.useRealTimers()
  })
})

describe('network watch', () => {
  it('warns when the network is lost and loads missing settings, alone, when it returns', async () => {
    // Settings fail at launch, so the session stored below stays unused and the network's return
    // has something to load.
    platform.http.fail('Common/GetSetting')
    signedIn(60_000)
    await launch()
    expect(routes()).toEqual(['Common/GetSetting'])

    platform.system.setNetwork({ isConnected: false, networkType: 'none' })
    expect(platform.feedback.toasts.at(-1)).toEqual({ title: NO_NETWORK_TEXT, icon: 'none', duration: 5000 })

    platform.http.on('Common/GetSetting', settings)
    platform.system.setNetwork({ isConnected: true, networkType: 'wifi' })
    await flushPromises()
    // Only the settings are fetched: no renewal follows although a live session is stored, in
    // contrast to the retry event, which goes on to the session steps.
    expect(routes()).toEqual(['Common/GetSetting', 'Common/GetSetting'])
    expect(store.state.setting.modules).toBe(1086)

    // Loaded settings are not asked for again.
    platform.system.setNetwork({ isConnected: true, networkType: '4g' })
    await flushPromises()
    expect(routes()).toHaveLength(2)
  })
})

describe('version comparison', () => {
  // Parts compare as numbers from the left, so 6.10.0 is above 6.9.9 although text order would say
  // otherwise. Absent parts count as zero: 6.4 equals 6.4.0, and an empty version equals 0.0.0.
  it.each([
    ['6.4', '6.4.0', 0],
    ['6.4.0', '6.4.0', 0],
    ['6.10.0', '6.9.9', 1],
    ['6.9.9', '6.10.0', -1],
    ['6.4.1', '6.4', 1],
    ['7', '6.99.99', 1],
    // A word counts as the code of its first letter: "beta" is 98, above 97 and below 99.
    ['1.0.beta', '1.0.98', 0],
    ['1.0.beta', '1.0.97', 1],
    ['1.0.beta', '1.0.99', -1],
    ['', '0.0.0', 0],
  ] as const)('%s against %s is %i', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected)
  })
})

describe('the offered package', () => {
  // The full package's address is used untouched, while the resource package's path is joined to
  // the object-store host under https. A missing `forceUpdate`, as in the last case, counts as not
  // forced.
  it.each([
    [
      'the full package as it comes when the reply forces it',
      { forceUpdate: true, fullPackageUrl: 'https://dl.example.com/app.apk', wgtPackageUrl: 'p/a.wgt' },
      'https://dl.example.com/app.apk',
    ],
    [
      'the resource package on the object store otherwise',
      { forceUpdate: false, fullPackageUrl: 'https://dl.example.com/app.apk', wgtPackageUrl: 'p/a.wgt' },
      'https://oss.test/p/a.wgt',
    ],
    [
      'one slash after the host, whatever the path starts with',
      { wgtPackageUrl: '/p/a.wgt' },
      'https://oss.test/p/a.wgt',
    ],
  ])('is %s', (_case, reply, address) => {
    expect(updateAddress(reply, 'oss.test')).toBe(address)
  })

  // Either the flag or the version can force. The first case has 1.0.0 as last forced version, far
  // below 6.4.0, so the flag alone decides. The comparison is strict: 6.4.0 against 6.4.1 is
  // forced, 6.4.0 against 6.4.0 is not.
  it.each([
    ['the shop forces it', { forceUpdate: true, lastForceVersion: '1.0.0' }, '6.4.0', true],
    [
      'the installed version is below the last forced one',
      { forceUpdate: false, lastForceVersion: '6.4.1' },
      '6.4.0',
      true,
    ],
    [
      'the installed version is the last forced one',
      { forceUpdate: false, lastForceVersion: '6.4.0' },
      '6.4.0',
      false,
    ],
    ['nothing says so', { forceUpdate: false, lastForceVersion: '' }, '6.4.0', false],
    ['the settings carry no version record', {}, '6.4.0', false],
  ])('is forced when %s', (_case, appVersion, installed, forced) => {
    expect(forcedUpdate(appVersion, installed)).toBe(forced)
  })
})

describe('the update check at launch', () => {
  const withVersion = (appVersion: object) =>
    reply({
      success: true,
      msg: '',
      data: {
        modules: 1086,
        ossDomain: 'oss.test',
        imageProcess: '',
        style: { theme: 0, navigation: '[]' },
        appVersion,
      },
    })
  // Above the installed 1.0.0, so it is worth offering; the last forced version equals the
  // installed one, so by default the offer is not forced.
  const newer = {
    version: '1.1.0',
    lastForceVersion: '1.0.0',
    forceUpdate: false,
    description: '<p>新功能</p>',
  }

  let app: MountedStack
  beforeEach(async () => {
    // Only these two are faked, so that the update delay can be stepped by hand while the other
    // timers, which the awaited helpers may rely on, keep running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    app = await mountStack({
      'pages/index/index': { component: Plain },
      'pages/update/app-update': { component: Plain },
    })
    // Has to be set before a test launches, since the root compares it with the settings and sends
    // it with the check.
    platform.update.version = '1.0.0'
    platform.http
      .on('Common/GetSetting', withVersion(newer))
      .on(
        'common/CheckForUpdate',
        reply({ success: true, msg: '', data: { forceUpdate: false, wgtPackageUrl: 'pkg/app.wgt' } }),
      )
  })
  afterEach(() => {
    app.wrapper.unmount()
    vi.useRealTimers()
  })

  // Null unless the update screen is on top of the stack; the offer reaches that screen as JSON
  // text in its page options.
  const offered = () => {
    const top = app.stack.pages.at(-1)!
    return top.route === 'pages/update/app-update' ? JSON.parse(top.options.updata_info) : null
  }

  it('offers the newer package 200 ms after the reply, with the record the screen reads', async () => {
    // No session is stored in this group, so the check doesn't depend on a member being signed in.
    await launch()
    expect(platform.http.calls.find((c) => c.url.endsWith('common/CheckForUpdate'))).toMatchObject({
      method: 'POST',
      data: { ClientVersion: '1.0.0' },
    })
    expect(getStorageSync(STORAGE_KEYS.clientVersion)).toBe('1.0.0')
    // Stops 1 ms before the delay ends, when the page must not be open yet; the last millisecond
    // opens it.
    vi.advanceTimersByTime(UPDATE_CHECK_DELAY - 1)
    await app.settle()
    expect(offered()).toBeNull()
    vi.advanceTimersByTime(1)
    // The timers are followed by a full settle here, as opening the screen may still wait for a
    // module to load.
    await settled()
    await app.settle()
    // Put together from two replies: `version` and `note` come from the settings, `now_url` from
    // the check, as host oss.test plus path pkg/app.wgt.
    expect(offered()).toEqual({
      version: '1.1.0',
      now_url: 'https://oss.test/pkg/app.wgt',
      silent: 0,
      force: false,
      net_check: 1,
      note: '<p>新功能</p>',
    })
    expect(platform.feedback.toasts).toEqual([])
  })

  it('marks the offer forced when the installed version is below the last forced one', async () => {
    // The installed 1.0.0 is now below 1.0.5, and this alone forces the offer: `forceUpdate` is
    // still false in both replies.
    platform.http.on('Common/GetSetting', withVersion({ ...newer, lastForceVersion: '1.0.5' }))
    await launch()
    vi.advanceTimersByTime(UPDATE_CHECK_DELAY)
    await settled()
    await app.settle()
    expect(offered()).toMatchObject({ force: true })
  })

  it.each([
    ['refused', reply({ success: false, msg: '维护中' })],
    ['without data', reply({ success: true, msg: '' })],
    ['failed on the way', { errMsg: 'request:fail' }],
  ])('goes no further when the reply is %s', async (_case, answer) => {
    platform.http.on('common/CheckForUpdate', answer)
    await launch()
    vi.advanceTimersByTime(UPDATE_CHECK_DELAY)
    await app.settle()
    expect(offered()).toBeNull()
    // The client version is stored only after a usable reply, so a failed check leaves no trace in
    // storage.
    expect(getStorageSync(STORAGE_KEYS.clientVersion)).toBe('')
  })
})

describe('cart, pop-ups and permission tips', () => {
  // The store keys the cart by `skuId`, so this item is expected back under `5_0_0_0`.
  const cartReply = reply({
    success: true,
    msg: '',
    data: { items: [{ skuId: '5_0_0_0', quantity: 2, status: 1 }] },
  })

  it.each([
    ['the launch renewal succeeds', () => signedIn(60_000)],
    ['a silent sign-in succeeds', () => setStorageSync(STORAGE_KEYS.zelmartToken, 'platform-1')],
  ])('loads the cart quietly when %s', async (_case, arrange) => {
    platform.http.on('cart/get', cartReply)
    arrange()
    await launch()
    const load = platform.http.calls.find((c) => c.url.includes('cart/get'))
    // `showLoading: false` is the quiet part: the load runs behind the first screen without an
    // indicator.
    expect(load?.data).toMatchObject({ showLoading: false, Platform: 16 })
    expect(Object.keys(store.state.cartData)).toEqual(['5_0_0_0'])
  })

  // The last column tells whether the cart is requested at all: a refused renewal stops before it,
  // a refused cart reply comes after it. Both end with an empty cart and no toast.
  it.each([
    ['the launch renewal is refused', reply({ success: false, msg: '登录已过期' }), cartReply, false],
    ['the cart reply is refused', session('access-2'), reply({ success: false, msg: '购物车繁忙' }), true],
  ])('leaves the cart as it was when %s', async (_case, renewal, answer, asked) => {
    platform.http.on('oauth/Refresh', renewal).on('cart/get', answer)
    signedIn(60_000)
    await launch()
    expect(routes().includes('cart/get')).toBe(asked)
    expect(store.state.cartData).toEqual({})
    expect(platform.feedback.toasts).toEqual([])
  })

  it('forgets closed new-member pop-ups at every hide', async () => {
    const root = await launch()
    // Written after launch, so the hide on the next line is what clears it.
    setStorageSync(STORAGE_KEYS.closeRookieTime, '["2024-05-01"]')
    root.hide()
    expect(getStorageSync(STORAGE_KEYS.closeRookieTime)).toBe('')
  })

  it('installs the permission tips at launch, and lets go at exit', async () => {
    store.replaceState(createState())
    const root = createAppRoot()
    // Launch without a show is enough to install the tips; the settle is needed because they
    // arrive after it, not within the call.
    root.launch()
    await settled()
    expect(platform.permissionTips.calls.map((c) => c.name)).toEqual([
      'setRequestPermissionTips',
      'registerRequestPermissionTipsListener',
    ])
    root.exit()
    await settled()
    // Looks at the last call only, so letting go must be the final thing done to the tips.
    expect(platform.permissionTips.calls.at(-1)).toEqual({
      name: 'unregisterRequestPermissionTipsListener',
      arg: null,
    })
  })

  it('goes on closing when the tips cannot be let go', async () => {
    // Keeps the expected error out of the test output and records it for the check at the end.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const root = createAppRoot()
    root.launch()
    await settled()
    // Set after launch has settled, so installing succeeds and only the release at exit fails.
    platform.permissionTips.failing = 'unregisterRequestPermissionTipsListener'
    expect(() => root.exit()).not.toThrow()
    // The failure surfaces after `exit` has returned, which is why not throwing and logging are
    // checked separately, with a settle between them.
    await settled()
    expect(error).toHaveBeenCalled()
  })
})
