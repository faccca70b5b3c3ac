/*
 * Exercises the request function against a recording test platform: how a call is prepared, how
 * its reply settles, and how a 401 is healed by a platform sign-in or ends at the login screen.
 * Tests register replies by route, send requests through the real store and storage, then read
 * back the recorded calls, toasts, tokens and the mocked shell. Store and request module live on
 * between tests, so their state is reset before each one. Some calls are meant to stay pending for
 * good, which is why tests read settled states after a few event-loop turns where an await would
 * hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import config from '@/config'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { NETWORK_TIMEOUT } from '@/platform/http'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { installTestPlatform, type RecordedCall, type TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { SET_ISLOGIN, SET_LOGIN_PAGE, SET_USERINFO } from '@/store/mutation-types'
import { createState } from '@/store/state'
import { ZelmartLogin } from './member'
import request, { isServerTrouble, takeOwedSignIn } from './request'

/**
 * Vitest lifts vi.mock above the imports, so the values its factory reads must be hoisted with it;
 * a plain const would not be initialised yet. loginOpen is a switch that a test flips to put a
 * login screen on the stack.
 */
const shell = vi.hoisted(() => ({ navigateTo: vi.fn(), reload: vi.fn(), loginOpen: false }))

vi.mock('@/platform/shell', () => ({
  navigateTo: shell.navigateTo,
  // The stack is built anew on each call, so a change of loginOpen counts at once. Only the reload
  // of product/detail is a spy; reloading another page would leave its count at 0.
  getCurrentPages: () => [
    { route: 'pages/index/index', options: {}, $vm: {}, reload: () => undefined },
    { route: 'product/detail', options: { productId: '5' }, $vm: {}, reload: shell.reload },
    ...(shell.loginOpen
      ? [{ route: 'pages/login/login', options: {}, $vm: {}, reload: () => undefined }]
      : []),
  ],
}))

const API = `${config.baseUrl}mobileApi/`
const SIGN_IN = 'oauth/zelmart/login'
const LOGIN_SCREEN = { url: '/pages/login/login' }

/**
 * Replaced before each test, so recorded calls, replies and toasts start empty; callsTo reads
 * whichever one is current.
 */
let platform: TestPlatform

/**
 * Waits one macrotask, by which time the promise callbacks already queued have run. It needs the
 * real setTimeout, which is why beforeEach fakes the interval functions alone.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

type Settled = 'pending' | 'resolved' | 'rejected'

/**
 * Reports how far the promises have come without awaiting them, since an await on a call that is
 * never answered would hang the test. Both outcomes get a handler, so a rejection seen here is not
 * reported as unhandled.
 */
async function statesOf(promises: Promise<unknown>[]): Promise<Settled[]> {
  const states: Settled[] = promises.map(() => 'pending')
  promises.forEach((promise, i) =>
    promise.then(
      () => (states[i] = 'resolved'),
      () => (states[i] = 'rejected'),
    ),
  )
  // Several turns leave room for chains such as 401, sign-in, save and reload. "pending" therefore
  // means not settled within five turns.
  for (let i = 0; i < 5; i++) await flush()
  return states
}

const stateOf = async (promise: Promise<unknown>): Promise<Settled> => (await statesOf([promise]))[0]

/**
 * Lets a test hold a reply back and release it at a chosen moment. The Promise executor runs
 * synchronously, so resolve is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/**
 * Compares the end of the address without its query, so "Member/GetMember" does not pick up calls
 * to "Member/GetMemberInfo".
 */
function callsTo(route: string): RecordedCall[] {
  return platform.http.calls.filter((c) => c.url.split('?')[0].endsWith(route))
}

/**
 * Puts storage and store in the state of a signed-in member whose token has lapsed. It sets no
 * platform token: a test that wants the 401 healed must store one itself, otherwise the 401 leads
 * to the login screen.
 */
function signIn(token = 'tok-expired') {
  setStorageSync(STORAGE_KEYS.tokenMobile, token)
  setStorageSync(STORAGE_KEYS.refreshTokenMobile, 'refresh-old')
  store.commit(SET_ISLOGIN, true)
  // The distributor role is absent from the member in goodSignIn, so a test can tell a replaced
  // member from a merged one.
  store.commit(SET_USERINFO, { id: 7, roles: { isDistributor: true } })
}

const goodSignIn = {
  statusCode: 200,
  data: {
    success: true,
    msg: '',
    data: { token: 'tok-new', refreshToken: 'refresh-new', member: { id: 7, nickname: '钓友', roles: {} } },
  },
}
/**
 * Rejected calls are matched against this record, which shows that the caller gets its own 401 and
 * not the reply of the sign-in that followed.
 */
const unauthorized = { statusCode: 401, data: { success: false, msg: '', code: 'unauthorized' } }

beforeEach(() => {
  platform = installTestPlatform()
  store.replaceState(createState())
  // The implementations are set again each time because mockReset in afterEach removes them.
  shell.navigateTo.mockImplementation(() => Promise.resolve())
  shell.reload.mockImplementation(() => undefined)
  shell.loginOpen = false
  // Reading the owed sign-in also clears it, so this call throws away one left by an earlier test.
  // The flag is kept by the request module, where a new platform or store state does not reach it.
  takeOwedSignIn()
  // The hourly renewal that a saved session starts must not outlive the test.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})

afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed; after the switch to
  // real timers they would be out of reach.
  vi.clearAllTimers()
  vi.useRealTimers()
  shell.navigateTo.mockReset()
  shell.reload.mockReset()
})

describe('preparing a call', () => {
  it('fills the defaults: GET under the API prefix, JSON, 60 s, empty record, masked indicator', async () => {
    platform.http.on('Product/GetDetails', { data: { success: true, msg: '' } })
    await request({ url: 'Product/GetDetails' })
    const [call] = platform.http.calls
    expect(call).toMatchObject({
      method: 'GET',
      url: `${API}Product/GetDetails`,
      data: {},
      header: { 'content-type': 'application/json' },
      timeout: NETWORK_TIMEOUT,
    })
    // The fresh state is signed out and the call did not ask for uuid, so neither header may
    // appear.
    expect(call.header).not.toHaveProperty('Authorization')
    expect(call.header).not.toHaveProperty('visitor')
    // loadingShown counts how often the indicator came up and loading holds the one now visible; 1
    // and null together mean it was shown and taken down again.
    expect(platform.feedback.loadingShown).toBe(1)
    expect(platform.feedback.loading).toBeNull()
  })

  it('keeps null, 0, false and empty text but drops absent and "undefined" fields of a record', async () => {
    platform.http.on('Member/SetMember', { data: { success: true } })
    const data = {
      gone: undefined,
      text: 'undefined',
      none: null,
      zero: 0,
      no: false,
      empty: '',
      name: '钓竿',
    }
    await request({ url: 'Member/SetMember', method: 'post', data })
    const [call] = platform.http.calls
    expect(call.method).toBe('POST')
    expect(call.data).toEqual({ none: null, zero: 0, no: false, empty: '', name: '钓竿' })
    // toEqual treats an undefined field as absent, so only this look at the keys proves that the
    // field was really removed.
    expect(Object.keys(call.data as object)).not.toContain('gone')
    // The caller's record must stay as it was; the cleaning works on a copy.
    expect(data).toHaveProperty('text', 'undefined')
  })

  it.each([
    ['a list', [{ skuId: 'a', quantity: undefined }]],
    ['a plain value', 'undefined'],
  ])('sends %s unchanged', async (_, data) => {
    platform.http.on('cart/set', { data: { success: true } })
    await request({ url: 'cart/set', method: 'post', data })
    // Cleaning applies to records only: the undefined quantity inside the list row and the bare
    // text "undefined" both go out. toBe asks for the very same value, not an equal copy.
    expect(platform.http.calls[0].data).toBe(data)
  })

  it.each([
    { isLogin: false, token: 'tok-1', header: undefined },
    { isLogin: true, token: 'tok-1', header: 'Bearer tok-1' },
    { isLogin: true, token: '', header: 'Bearer ' },
  ])(
    'sends Authorization $header when isLogin is $isLogin with token "$token"',
    async ({ isLogin, token, header }) => {
      setStorageSync(STORAGE_KEYS.tokenMobile, token)
      store.commit(SET_ISLOGIN, isLogin)
      platform.http.on('Member/GetMember', { data: { success: true } })
      await request({ url: 'Member/GetMember' })
      // The isLogin flag decides, not the token: a stored "tok-1" is not sent while signed out,
      // and a signed-in state with an empty token still sends "Bearer ". An undefined header in
      // the table means the field is absent.
      expect(platform.http.calls[0].header.Authorization).toBe(header)
    },
  )

  it('adds the visitor header with the installation identity, made once and kept', async () => {
    platform.http.on('Common/GetSetting', { data: { success: true } })
    await request({ url: 'Common/GetSetting', uuid: true })
    await request({ url: 'Common/GetSetting', uuid: true })
    const [first, second] = platform.http.calls
    expect(first.header.visitor).toMatch(/^[\da-f]{8}-[\da-f]{4}-[\da-f]{4}-[\da-f]{4}-[\da-f]{12}$/)
    expect(second.header.visitor).toBe(first.header.visitor)
    // The identity is written to storage under its own key, and the second call carries the same
    // value instead of a new one.
    expect(getStorageSync(STORAGE_KEYS.identity)).toBe(first.header.visitor)
  })

  it.each([
    { host: 'supplierApi/', address: `${config.baseUrl}supplierApi/order/list` },
    { host: 'pickupCenterApi/', address: `${config.baseUrl}pickupCenterApi/order/list` },
    { host: '', address: `${API}order/list` },
    { host: undefined, address: `${API}order/list` },
  ])('builds the address with host "$host"', async ({ host, address }) => {
    platform.http.on('order/list', { data: { success: true } })
    await request({ url: 'order/list', host })
    // A host takes the place of the mobileApi/ segment after the base address, and an empty text
    // counts as no host. So "supplierApi/" gives supplierApi/order/list, while "" and undefined
    // both give mobileApi/order/list.
    expect(platform.http.calls[0].url).toBe(address)
  })

  it('uses the given content type', async () => {
    platform.http.on('x/form', { data: { success: true } })
    await request({ url: 'x/form', method: 'post', contentType: 'application/x-www-form-urlencoded' })
    expect(platform.http.calls[0].header['content-type']).toBe('application/x-www-form-urlencoded')
  })
})

describe('the loading indicator', () => {
  it('is left alone by a call with showLoading false', async () => {
    platform.http.on('Bargain/Settings', { data: { success: true } })
    await request({ url: 'Bargain/Settings', showLoading: false })
    expect(platform.feedback.loadingShown).toBe(0)
  })

  it('never comes up for track/one, whose reply still takes down the indicator of another call', async () => {
    // The list reply is held back so that its indicator is still up when the tracking call is sent
    // and answered.
    const slow = deferred<{ data: unknown }>()
    platform.http.on('Product/List', () => slow.promise)
    platform.http.on('track/one', { data: { success: true } })
    const list = request({ url: 'Product/List', method: 'post' })
    // Checked with no await in between: the indicator must be up by the time request returns its
    // promise.
    expect(platform.feedback.loading).toEqual({ title: '加载中...', mask: true })
    await request({ url: 'track/one', method: 'post', uuid: true })
    // The count stays at 1, so tracking raised no indicator of its own, yet the visible one is
    // gone while the list is still waiting. Hiding is not counted per call.
    expect(platform.feedback.loadingShown).toBe(1)
    expect(platform.feedback.loading).toBeNull()
    slow.resolve({ data: { success: true } })
    await list
  })
})

describe('replies other than 401', () => {
  it.each([
    { status: 200, body: { success: true, msg: '', data: [1, 2] } },
    { status: 200, body: { success: false, msg: '库存不足', code: 'out_stock', data: { stock: 1 } } },
    { status: 404, body: { success: false, msg: 'not here' } },
    { status: 500, body: { success: false, msg: '服务器繁忙', code: 'server_error' } },
  ])('resolves the body of a $status reply as it came, without a toast', async ({ status, body }) => {
    platform.http.on('order/submit', { statusCode: status, data: body })
    // The HTTP status alone does not reject: a 404 or 500 with a proper envelope resolves like a
    // 200. Callers have to look at success and show msg themselves.
    await expect(request({ url: 'order/submit', method: 'post' })).resolves.toEqual(body)
    expect(platform.feedback.toasts).toEqual([])
  })

  it.each([
    { case: 'null', status: 200, body: null },
    { case: 'a page of HTML', status: 502, body: '<html>Bad Gateway</html>' },
    { case: 'a bare number', status: 200, body: 3 },
    { case: 'a list', status: 200, body: [] },
    { case: 'an empty body', status: 200, body: '' },
  ])('stands in a failure without a message for a body that is $case', async ({ status, body }) => {
    platform.http.on('myOrder/buyAgain', { statusCode: status, data: body })
    const reply = await request({ url: 'myOrder/buyAgain' })
    // Callers may read success and msg without checking the shape first, because a body that is no
    // envelope is replaced. A list is an object too, but it is replaced all the same.
    expect(reply).toEqual({ success: false, msg: '' })
    expect(isServerTrouble(reply)).toBe(true)
    expect(platform.feedback.toasts).toEqual([])
  })

  it.each([
    { status: 200, body: { success: false, msg: '库存不足' }, trouble: false },
    { status: 200, body: { success: true, msg: '', data: 1 }, trouble: false },
    { status: 500, body: { success: false, msg: '服务器繁忙' }, trouble: true },
  ])(
    'tells an envelope of a $status reply as server trouble: $trouble',
    async ({ status, body, trouble }) => {
      platform.http.on('order/get', { statusCode: status, data: body })
      // For a proper envelope the status decides, not success: the same success false is an
      // ordinary refusal with 200 and server trouble with 500.
      expect(isServerTrouble(await request({ url: 'order/get' }))).toBe(trouble)
    },
  )

  it('rejects a 403 with the reply and shows the no-access toast, leaving the session', async () => {
    signIn('tok-1')
    const body = { success: false, msg: 'forbidden' }
    platform.http.on('supplier/order', { statusCode: 403, data: body })
    // The rejection carries the whole reply with its statusCode, not just the body, so a caller
    // can tell a 403 from a network failure.
    await expect(request({ url: 'supplier/order' })).rejects.toMatchObject({ statusCode: 403, data: body })
    expect(platform.feedback.toasts).toEqual([{ title: '当前用户无权访问此页面', icon: 'none' }])
    expect(store.state.isLogin).toBe(true)
  })

  it('ends the tokens but keeps member and platform token on "member_frozen", and still resolves', async () => {
    signIn('tok-1')
    setStorageSync(STORAGE_KEYS.zelmartToken, 'platform-1')
    const body = { success: false, msg: '账号已冻结', code: 'member_frozen' }
    platform.http.on('Member/GetMember', { data: body })
    await expect(request({ url: 'Member/GetMember' })).resolves.toEqual(body)
    expect(getStorageSync(STORAGE_KEYS.tokenMobile)).toBe('')
    expect(getStorageSync(STORAGE_KEYS.refreshTokenMobile)).toBe('')
    // A 401 that ends the session also empties the platform token and the member; a frozen account
    // loses only the mobile tokens and the login flag.
    expect(getStorageSync(STORAGE_KEYS.zelmartToken)).toBe('platform-1')
    expect(store.state.isLogin).toBe(false)
    expect(store.state.userInfo.id).toBe(7)
    expect(platform.feedback.toasts).toEqual([{ title: '账号已冻结', icon: 'none' }])
  })

  it('says the house text on "member_frozen" without a message', async () => {
    signIn('tok-1')
    platform.http.on('Member/GetMember', { data: { success: false, code: 'member_frozen' } })
    await request({ url: 'Member/GetMember' })
    expect(platform.feedback.toasts).toEqual([{ title: '网络不给力，请稍后再试', icon: 'none' }])
  })

  it('rejects a network failure with the failure record, hides the indicator and shows nothing', async () => {
    platform.http.fail('Product/List', 'request:fail timeout')
    // The failure record has no statusCode, since no reply came. Nothing is shown to the user
    // here, unlike on a 403.
    await expect(request({ url: 'Product/List', method: 'post' })).rejects.toEqual({
      errMsg: 'request:fail timeout',
    })
    expect(platform.feedback.loading).toBeNull()
    expect(platform.feedback.toasts).toEqual([])
  })
})

describe('a 401', () => {
  it('is healed with the platform token: new session saved, member stored, the screen reloaded once', async () => {
    signIn()
    setStorageSync(STORAGE_KEYS.zelmartToken, 'platform-1')
    platform.http.on('Member/GetMember', unauthorized)
    platform.http.on(SIGN_IN, goodSignIn)
    // Taken before the call so that it is a sure lower bound for the expiry time checked below.
    // Date stays real, as only the interval functions are faked.
    const before = Date.now()
    const call = request({ url: 'Member/GetMember' })
    // The call that met the 401 stays unanswered although the session is healed, so code after its
    // await does not run. The screen is reloaded instead.
    expect(await stateOf(call)).toBe('pending')

    const [signInCall] = callsTo(SIGN_IN)
    expect(signInCall.method).toBe('GET')
    expect(signInCall.data).toEqual({
      token: 'platform-1',
      platform: 16,
      deviceUuid: 'TEST-DEVICE-0001',
      deviceModel: 'testbrand T1',
      clientVersion: '1.0.0',
    })
    expect(getStorageSync(STORAGE_KEYS.tokenMobile)).toBe('tok-new')
    expect(getStorageSync(STORAGE_KEYS.refreshTokenMobile)).toBe('refresh-new')
    // The new expiry lies at least one hour, 3,600,000 ms, after the start of the test.
    expect(Number(getStorageSync(STORAGE_KEYS.tokenExpireTime))).toBeGreaterThanOrEqual(before + 3600_000)
    // The platform token must survive the healing, because the next lapse is healed with it again.
    expect(getStorageSync(STORAGE_KEYS.zelmartToken)).toBe('platform-1')
    expect(store.state.isLogin).toBe(true)
    // An exact match: the old distributor role is gone, so the member is replaced and not merged.
    expect(store.state.userInfo).toEqual({ id: 7, nickname: '钓友', roles: {} })
    expect(shell.reload).toHaveBeenCalledTimes(1)
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  it('whose platform sign-in is refused opens the login screen without marking it, and answers nothing', async () => {
    signIn()
    setStorageSync(STORAGE_KEYS.zelmartToken, 'platform-1')
    platform.http.on('Member/GetMember', unauthorized)
    // A 200 with success false is a clear refusal, not server trouble. The platform token is
    // therefore dropped rather than kept for another try.
    platform.http.on(SIGN_IN, { data: { success: false, msg: 'token invalid' } })
    const call = request({ url: 'Member/GetMember' })
    expect(await stateOf(call)).toBe('pending')
    expect(store.state.isLogin).toBe(false)
    expect(getStorageSync(STORAGE_KEYS.zelmartToken)).toBe('')
    // The login screen opens but the mark stays false here, whereas the cases that reject set it
    // to true.
    expect(store.state.isLoginPage).toBe(false)
    expect(shell.navigateTo).toHaveBeenCalledTimes(1)
    expect(shell.navigateTo).toHaveBeenCalledWith(LOGIN_SCREEN)
    expect(shell.reload).not.toHaveBeenCalled()
  })

  it.each([
    { case: 'no platform token', platformToken: '', signIn: null },
    {
      case: 'a sign-in call that meets 403',
      platformToken: 'platform-1',
      signIn: { statusCode: 403, data: {} },
    },
  ])(
    'with $case ends the session, rejects and opens the login screen',
    async ({ platformToken, signIn: reply }) => {
      signIn()
      setStorageSync(STORAGE_KEYS.zelmartToken, platformToken)
      platform.http.on('Member/GetMember', unauthorized)
      if (reply) platform.http.on(SIGN_IN, reply)
      // Even when the sign-in met a 403, the caller is rejected with its own 401.
      await expect(request({ url: 'Member/GetMember' })).rejects.toMatchObject(unauthorized)
      // Without a platform token there is nothing to sign in with, so no sign-in call goes out at
      // all.
      expect(callsTo(SIGN_IN)).toHaveLength(platformToken ? 1 : 0)
      expect(getStorageSync(STORAGE_KEYS.tokenMobile)).toBe('')
      expect(getStorageSync(STORAGE_KEYS.refreshTokenMobile)).toBe('')
      expect(getStorageSync(STORAGE_KEYS.zelmartToken)).toBe('')
      expect(store.state.isLogin).toBe(false)
      expect(store.state.userInfo).toEqual({ roles: {} })
      expect(store.state.isLoginPage).toBe(true)
      expect(shell.navigateTo).toHaveBeenCalledTimes(1)
    },
  )

  it.each([
    { url: 'Member/capital/summary', loginOnStack: false, opens: false },
    { url: 'Member/GetMemberInfo', loginOnStack: false, opens: true },
    { url: 'Member/GetMemberInfo', loginOnStack: true, opens: false },
  ])(
    'while the layer login screen is marked open (on the stack: $loginOnStack), $url opens one: $opens',
    async ({ url, loginOnStack, opens }) => {
      // The mark alone keeps "Member/capital/summary" from opening a screen.
      // "Member/GetMemberInfo" passes over the mark and opens one, unless a login screen is really
      // on the stack.
      store.commit(SET_LOGIN_PAGE, true)
      shell.loginOpen = loginOnStack
      platform.http.on(url, unauthorized)
      await expect(request({ url })).rejects.toMatchObject(unauthorized)
      expect(shell.navigateTo).toHaveBeenCalledTimes(opens ? 1 : 0)
    },
  )

  it('opens no second login screen over one that a gate has opened', async () => {
    signIn()
    // The store's mark is still false here, so only the page stack can reveal the open screen.
    shell.loginOpen = true
    platform.http.on('Member/GetMember', unauthorized)
    await expect(request({ url: 'Member/GetMember' })).rejects.toMatchObject(unauthorized)
    expect(store.state.isLogin).toBe(false)
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  it('on "oauth/wechat/login" ends the session but answers nothing and opens nothing', async () => {
    signIn()
    platform.http.on('oauth/wechat/login', unauthorized)
    const call = request({ url: 'oauth/wechat/login' })
    // No platform token is stored, a case in which other routes reject; this one stays pending
    // while its session is still ended.
    expect(await stateOf(call)).toBe('pending')
    expect(store.state.isLogin).toBe(false)
    expect(getStorageSync(STORAGE_KEYS.tokenMobile)).toBe('')
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  it.each([
    { case: 'no platform token', platformToken: '', reply: null, settles: 'rejected' },
    {
      case: 'a refused sign-in',
      platformToken: 'platform-1',
      reply: { data: { success: false } },
      settles: 'pending',
    },
  ])('on track/one with $case never opens the login screen', async ({ platformToken, reply, settles }) => {
    signIn()
    setStorageSync(STORAGE_KEYS.zelmartToken, platformToken)
    platform.http.on('track/one', unauthorized)
    if (reply) platform.http.on(SIGN_IN, reply)
    const call = request({ url: 'track/one', method: 'post', uuid: true })
    // Tracking settles just as other calls do in the same case; only the login screen is withheld.
    expect(await stateOf(call)).toBe(settles)
    expect(store.state.isLogin).toBe(false)
    // The mark must stay false too: left at true with no screen open, it could keep a later 401
    // from opening one.
    expect(store.state.isLoginPage).toBe(false)
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })

  it('on the platform sign-in itself rejects instead of signing in again', async () => {
    setStorageSync(STORAGE_KEYS.zelmartToken, 'platform-1')
    platform.http.on(SIGN_IN, unauthorized)
    await expect(
      ZelmartLogin({
        token: 'platform-1',
        platform: 16,
        deviceUuid: 'd',
        deviceModel: 'm',
        clientVersion: '1',
      }),
    ).rejects.toMatchObject(unauthorized)
    // The platform token is in storage, so a second attempt would be possible. Exactly one call
    // shows that a 401 on the sign-in does not start another sign-in.
    expect(callsTo(SIGN_IN)).toHaveLength(1)
    expect(shell.navigateTo).not.toHaveBeenCalled()
  })
})

describe('a 401 whose platform sign-in meets server trouble', () => {
  it.each([
    { case: 'fails on the way', reply: { errMsg: 'request:fail' } },
    { case: 'answers 500', reply: { statusCode: 500, data: { success: false, msg: '服务器繁忙' } } },
    { case: 'answers a page of HTML', reply: { statusCode: 502, data: '<html>Bad Gateway</html>' } },
    { case: 'answers null', reply: { statusCode: 200, data: null } },
    { case: 'says success without a token', reply: { data: { success: true, msg: '', data: null } } },
  ])('that $case keeps every token, tells the member, rejects, and owes the sign-in', async ({ reply }) => {
    signIn()
    setStorageSync(STORAGE_KEYS.zelmartToken, 'platform-1')
    platform.http.on('Member/GetMember', unauthorized)
    platform.http.on(SIGN_IN, reply)
    // Server trouble says nothing about whether the platform token is still good, so unlike a
    // refusal it must not cost the member the session. A success without a token falls in this
    // group, as it gives no session to save.
    await expect(request({ url: 'Member/GetMember' })).rejects.toMatchObject(unauthorized)
    expect(getStorageSync(STORAGE_KEYS.tokenMobile)).toBe('tok-expired')
    expect(getStorageSync(STORAGE_KEYS.refreshTokenMobile)).toBe('refresh-old')
    expect(getStorageSync(STORAGE_KEYS.zelmartToken)).toBe('platform-1')
    expect(store.state.isLogin).toBe(true)
    expect(store.state.userInfo.id).toBe(7)
    expect(shell.navigateTo).not.toHaveBeenCalled()
    expect(platform.feedback.toasts).toEqual([{ title: '网络不给力，请稍后再试', icon: 'none' }])
    // The first read hands over the owed sign-in and clears it, so the second read finds nothing
    // and the debt is paid at most once.
    expect(takeOwedSignIn()).toBe(true)
    expect(takeOwedSignIn()).toBe(false)
  })

  it('tells it once for the calls that met it together, and not at all for tracking alone', async () => {
    signIn()
    setStorageSync(STORAGE_KEYS.zelmartToken, 'platform-1')
    platform.http.on('track/one', unauthorized)
    platform.http.on('Member/GetMember', unauthorized)
    platform.http.on(SIGN_IN, { statusCode: 500, data: '' })
    // The tracking call is awaited to its end before the others start, so it meets the trouble by
    // itself and the empty toast list belongs to it alone.
    await expect(request({ url: 'track/one', method: 'post' })).rejects.toBeTruthy()
    expect(platform.feedback.toasts).toEqual([])

    const calls = [request({ url: 'Member/GetMember' }), request({ url: 'Member/GetMember' })]
    expect(await statesOf(calls)).toEqual(['rejected', 'rejected'])
    expect(platform.feedback.toasts).toHaveLength(1)
  })

  it('is owed no longer once a later sign-in has answered', async () => {
    signIn()
    setStorageSync(STORAGE_KEYS.zelmartToken, 'platform-1')
    platform.http.on('Member/GetMember', unauthorized)
    platform.http.on(SIGN_IN, { errMsg: 'request:fail' })
    await expect(request({ url: 'Member/GetMember' })).rejects.toBeTruthy()
    // Registering the route again replaces its earlier reply, so the next attempt succeeds.
    platform.http.on(SIGN_IN, goodSignIn)
    // A healed call stays pending, so stateOf is used to give it time; a plain await would never
    // return.
    await stateOf(request({ url: 'Member/GetMember' }))
    expect(getStorageSync(STORAGE_KEYS.tokenMobile)).toBe('tok-new')
    // The flag is not read between the two calls, since reading clears it and this check would
    // then prove nothing.
    expect(takeOwedSignIn()).toBe(false)
  })
})

describe('401s that meet together', () => {
  it('share one platform sign-in and one reload, late echoes included', async () => {
    signIn()
    setStorageSync(STORAGE_KEYS.zelmartToken, 'platform-1')
    // Two held replies fix the order: two 401s start the sign-in, the sign-in answers, and only
    // then does the third 401 arrive.
    const late = deferred<typeof unauthorized>()
    const signInReply = deferred<typeof goodSignIn>()
    platform.http.on('Product/GetDetails', unauthorized)
    platform.http.on('Member/GetMember', unauthorized)
    platform.http.on('coupon/GetByProduct', () => late.promise)
    platform.http.on(SIGN_IN, () => signInReply.promise)

    const calls = [
      request({ url: 'Product/GetDetails', uuid: true }),
      request({ url: 'Member/GetMember' }),
      request({ url: 'coupon/GetByProduct' }),
    ]
    // Lets the first two 401s land and the sign-in go out before its reply is released.
    await flush()
    signInReply.resolve(goodSignIn)
    await flush()
    // Sent with the lapsed token before the session was healed, answered after it.
    late.resolve(unauthorized)

    expect(await statesOf(calls)).toEqual(['pending', 'pending', 'pending'])
    // The late 401 belongs to the old token "tok-expired" while "tok-new" is already stored, so it
    // must not count as a new lapse. A second sign-in or reload would show up in these counts.
    expect(callsTo(SIGN_IN)).toHaveLength(1)
    expect(shell.reload).toHaveBeenCalledTimes(1)
    expect(getStorageSync(STORAGE_KEYS.tokenMobile)).toBe('tok-new')
    expect(store.state.isLogin).toBe(true)
  })

  it('share one login screen when the sign-in is refused', async () => {
    signIn()
    setStorageSync(STORAGE_KEYS.zelmartToken, 'platform-1')
    platform.http.on('Member/GetMember', unauthorized)
    platform.http.on('Member/GetMemberInfo', unauthorized)
    platform.http.on(SIGN_IN, { data: { success: false } })
    const calls = [request({ url: 'Member/GetMember' }), request({ url: 'Member/GetMemberInfo' })]
    expect(await statesOf(calls)).toEqual(['pending', 'pending'])
    expect(callsTo(SIGN_IN)).toHaveLength(1)
    // A refusal does not set the login mark, and "Member/GetMemberInfo" would pass over it anyway,
    // so the single screen cannot rest on the mark.
    expect(shell.navigateTo).toHaveBeenCalledTimes(1)
  })

  it('without a platform token all reject and open one login screen, "Member/GetMemberInfo" too', async () => {
    signIn()
    platform.http.on('track/one', unauthorized)
    platform.http.on('Member/GetMember', unauthorized)
    platform.http.on('Member/GetMemberInfo', unauthorized)
    // Tracking goes first on purpose: it may end the session, but it opens no screen, and it must
    // not stop the two calls after it from opening theirs.
    const calls = [
      request({ url: 'track/one', method: 'post' }),
      request({ url: 'Member/GetMember' }),
      request({ url: 'Member/GetMemberInfo' }),
    ]
    expect(await statesOf(calls)).toEqual(['rejected', 'rejected', 'rejected'])
    expect(shell.navigateTo).toHaveBeenCalledTimes(1)
    expect(store.state.isLoginPage).toBe(true)
  })

  it('do not hold back a later lapse: a 401 after the healed session signs in afresh', async () => {
    signIn()
    setStorageSync(STORAGE_KEYS.zelmartToken, 'platform-1')
    platform.http.on('Member/GetMember', unauthorized)
    platform.http.on(SIGN_IN, goodSignIn)
    void request({ url: 'Member/GetMember' })
    // The resolved promise does not matter; stateOf is called for its five turns, in which the
    // healing above completes.
    await stateOf(Promise.resolve())
    expect(getStorageSync(STORAGE_KEYS.tokenMobile)).toBe('tok-new')

    void request({ url: 'Member/GetMember' })
    await stateOf(Promise.resolve())
    // Unlike a late echo of the old token, this 401 answers a call sent with "tok-new", so it is a
    // new lapse with its own sign-in and reload.
    expect(callsTo(SIGN_IN)).toHaveLength(2)
    expect(shell.reload).toHaveBeenCalledTimes(2)
    expect(callsTo('Member/GetMember')[1].header.Authorization).toBe('Bearer tok-new')
  })

  it('do not hide a later login screen: once the first one closed, the next 401 opens it again', async () => {
    signIn()
    platform.http.on('Member/GetMember', unauthorized)
    await expect(request({ url: 'Member/GetMember' })).rejects.toBeTruthy()
    // Stands for the screen being closed. The mocked navigateTo never changes the page stack, so
    // the mark is all that has to be taken back.
    store.commit(SET_LOGIN_PAGE, false)
    await expect(request({ url: 'Member/GetMember' })).rejects.toBeTruthy()
    expect(shell.navigateTo).toHaveBeenCalledTimes(2)
  })
})

describe('secrets', () => {
  it('never reach the console during a healed 401', async () => {
    // The spies are in place before anything is sent, and they also keep the output silent.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => undefined),
    )
    signIn()
    setStorageSync(STORAGE_KEYS.zelmartToken, 'platform-1')
    platform.http.on('Member/GetMember', unauthorized)
    platform.http.on(SIGN_IN, goodSignIn)
    await stateOf(request({ url: 'Member/GetMember' }))
    // The arguments of all five methods become one text, so a token nested inside a logged record
    // is found as well.
    const written = JSON.stringify(spies.flatMap((s) => s.mock.calls))
    for (const secret of ['tok-expired', 'platform-1', 'tok-new', 'refresh-new'])
      expect(written).not.toContain(secret)
  })
})
