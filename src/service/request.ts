import config from '@/config'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { NETWORK_TROUBLE_TEXT, replyToast } from '@/common/replyToast'
import {
  getIdentity,
  openLoginScreen as openLoginGate,
  saveToken,
  zelmartLoginRecord,
  type LoginResult,
} from '@/common/session'
import {
  http,
  isHttpFailure,
  NETWORK_TIMEOUT,
  type HttpFailure,
  type HttpRequest,
  type HttpResponse,
} from '@/platform/http'
import { getCurrentPages } from '@/platform/shell'
import { getStorageText, removeStorageSync, setStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { store } from '@/store'
import { SET_ISLOGIN, SET_LOGIN_PAGE, SET_USERINFO } from '@/store/mutation-types'
import { signedOutMember, type Member } from '@/store/state'
import { ZelmartLogin } from './launch'

/** The body of every reply of the shop's REST server. */
export interface ApiResult<T = unknown> {
  success: boolean
  /** Shown by the screen in a toast when `success` is false, unless the code has its own handling. */
  msg: string
  data?: T
  /** Qualifies a failure, e.g. "member_frozen", "out_stock", 40163. */
  code?: string | number
}

export interface RequestOptions {
  /** Route below the API prefix, e.g. "Member/GetMemberInfo". */
  url?: string
  /** Query fields of a GET, the JSON body of a POST. */
  data?: unknown
  method?: HttpRequest['method']
  /** Only false turns the loading indicator off. */
  showLoading?: boolean
  contentType?: string
  /** Adds the `visitor` header. */
  uuid?: boolean
  /** API prefix in place of the configured one, e.g. "supplierApi/". */
  host?: string
}

/** A rejected call yields the 401 or 403 reply (its `data` is the body), or the network failure. */
export type RequestRejection = HttpResponse | HttpFailure

const TRACK_ROUTE = 'track/one'
const MEMBER_INFO_ROUTE = 'Member/GetMemberInfo'
const WECHAT_LOGIN_ROUTE = 'oauth/wechat/login'
const PLATFORM_SIGN_IN_ROUTE = 'oauth/zelmart/login'

interface CallRecord {
  url: string
  /** Bearer token the call carried; empty text when it carried none. */
  sentToken: string
  seq: number
}

let callSeq = 0

/** A record made as `{}` or `JSON.parse` makes one: no list, no class instance. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false
  const proto: unknown = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

function withoutEmptyFields(record: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== 'undefined') out[key] = value
  }
  return out
}

const never = (): Promise<never> => new Promise<never>(() => undefined)

/**
 * Sends one call to the shop's REST server and resolves with the reply envelope, whatever `success`
 * says; a body that is no envelope (null, HTML, a number, a list) resolves as
 * `{ success: false, msg: '' }`, so no caller meets a reply it cannot read. 401 and 403 replies and
 * network failures reject; a 401 that the platform token heals reloads the current screen instead
 * of answering.
 */
export default function request<T = unknown>(options: RequestOptions): Promise<ApiResult<T>> {
  const url = options.url ?? ''
  const withLoading = options.showLoading !== false
  if (withLoading && url !== TRACK_ROUTE) showLoading({ title: '加载中...', mask: true })

  const token = getStorageText(STORAGE_KEYS.tokenMobile)
  const header: Record<string, string> = { 'content-type': options.contentType ?? 'application/json' }
  const carriesToken = store.state.isLogin
  if (carriesToken) header.Authorization = `Bearer ${token}`

  let data = options.data === undefined ? {} : options.data
  if (isPlainRecord(data)) data = withoutEmptyFields(data)

  if (options.uuid) header.visitor = getIdentity()

  const address = config.baseUrl + (options.host || config.host) + url
  const call: CallRecord = { url, sentToken: carriesToken ? token : '', seq: ++callSeq }

  return http()
    .request({ url: address, method: options.method ?? 'get', data, header, timeout: NETWORK_TIMEOUT })
    .then(
      (res) => answer<T>(res, call, withLoading),
      (failure: unknown) => {
        if (withLoading) hideLoading()
        throw failure
      },
    )
}

/** The service modules' short forms: one route, its fields, and whether the indicator shows. */
export const get = <T = unknown>(url: string, data?: unknown, showLoading = true): Promise<ApiResult<T>> =>
  request<T>({ url, method: 'get', data, showLoading })

export const post = <T = unknown>(url: string, data?: unknown, showLoading = true): Promise<ApiResult<T>> =>
  request<T>({ url, method: 'post', data, showLoading })

// Replies that are server trouble rather than the server's word: a 5xx, or a body the layer had to
// stand in for. Kept aside so that the envelope callers see stays the plain envelope.
const troubled = new WeakSet<object>()

/**
 * The reply a caller gets for an HTTP reply's body: the envelope as it came, or, for a body that is
 * no envelope at all (null, HTML, a number, a list), a failure without a message in its place.
 */
function replyOf<T>(res: HttpResponse): ApiResult<T> {
  const body = res.data
  const reply = isPlainRecord(body) ? body : { success: false, msg: '' }
  if (reply !== body || res.statusCode >= 500) troubled.add(reply)
  return reply as unknown as ApiResult<T>
}

/** Whether a resolved reply is server trouble (a 5xx, or a body that was no envelope), not an answer. */
export function isServerTrouble(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && troubled.has(reply)
}

function answer<T>(res: HttpResponse, call: CallRecord, withLoading: boolean): Promise<ApiResult<T>> {
  // The indicator is one for the whole app: any reply that asked for it takes it down.
  if (withLoading) hideLoading()
  if (res.statusCode === 401) return recover(res, call)
  if (res.statusCode === 403) {
    showToast({ title: '当前用户无权访问此页面', icon: 'none' })
    return Promise.reject(res)
  }
  const reply = replyOf<T>(res)
  if (reply.code === 'member_frozen') {
    setStorageSync(STORAGE_KEYS.tokenMobile, '')
    setStorageSync(STORAGE_KEYS.refreshTokenMobile, '')
    store.commit(SET_ISLOGIN, false)
    replyToast(reply.msg)
  }
  return Promise.resolve(reply)
}

/* ------------------------------------------------------------------------------------------------
 * Session recovery after a 401.
 *
 * A lapsed token makes every call of a screen fail at once. The calls that fail together form one
 * recovery: one platform-token sign-in, then one reload of the screen or one login screen. A call
 * joins the running recovery, or a finished one when it was sent before that recovery settled and
 * carried the same token (its 401 is a late echo of the same lapse).
 * --------------------------------------------------------------------------------------------- */

type Outcome = 'healed' | 'refused' | 'trouble' | 'ended'

interface Recovery {
  startToken: string
  pending: boolean
  /** Last call sent before the recovery settled. */
  lastSeq: number
  loginOpened: boolean
  troubleTold: boolean
  outcome: Promise<Outcome>
}

let recovery: Recovery | null = null

function recover(res: HttpResponse, call: CallRecord): Promise<never> {
  // A 401 to the sign-in itself would sign in again with the same token, without end.
  if (call.url === PLATFORM_SIGN_IN_ROUTE) return Promise.reject(res)

  const last = recovery
  const joins =
    last !== null && (last.pending || (call.seq <= last.lastSeq && call.sentToken === last.startToken))
  const current = joins && last ? last : startRecovery(call.sentToken)
  return current.outcome.then((outcome) => settle(outcome, current, res, call))
}

function startRecovery(startToken: string): Recovery {
  const current: Recovery = {
    startToken,
    pending: true,
    lastSeq: Number.POSITIVE_INFINITY,
    loginOpened: false,
    troubleTold: false,
    outcome: Promise.resolve<Outcome>('ended'),
  }
  const platformToken = getStorageText(STORAGE_KEYS.zelmartToken)
  const signIn = platformToken ? platformSignIn(platformToken) : Promise.resolve(null)
  current.outcome = signIn.then((result) => {
    current.pending = false
    current.lastSeq = callSeq
    return applySignIn(result)
  })
  recovery = current
  return current
}

function isMember(value: unknown): value is Member {
  return isPlainRecord(value)
}

function applySignIn(result: PlatformSignIn | null): Outcome {
  if (result?.kind === 'session') {
    const { session } = result
    saveToken({ token: session.token, refreshToken: session.refreshToken })
    if (isMember(session.member)) store.commit(SET_USERINFO, session.member)
    const pages = getCurrentPages()
    pages[pages.length - 1]?.reload()
    return 'healed'
  }
  if (result?.kind === 'refused') {
    store.commit(SET_ISLOGIN, false)
    removeStorageSync(STORAGE_KEYS.zelmartToken)
    return 'refused'
  }
  // One hiccup of the server must not sign the member out: every token stays, and the app root
  // tries the sign-in again at the next show.
  if (result?.kind === 'trouble') return 'trouble'
  if (result?.kind === 'rejected') removeStorageSync(STORAGE_KEYS.zelmartToken)
  endSession()
  return 'ended'
}

function endSession(): void {
  setStorageSync(STORAGE_KEYS.tokenMobile, '')
  setStorageSync(STORAGE_KEYS.refreshTokenMobile, '')
  setStorageSync(STORAGE_KEYS.zelmartToken, '')
  store.commit(SET_ISLOGIN, false)
  store.commit(SET_USERINFO, signedOutMember())
}

function settle(outcome: Outcome, current: Recovery, res: HttpResponse, call: CallRecord): Promise<never> {
  // Tracking runs unseen; it never puts the login screen or a toast in front of the member.
  const seen = call.url !== TRACK_ROUTE
  if (outcome === 'healed') return never()
  if (outcome === 'refused') {
    if (seen) openLoginOnce(current, false)
    return never()
  }
  if (call.url === WECHAT_LOGIN_ROUTE) return never()
  if (outcome === 'trouble') {
    if (seen) tellTroubleOnce(current)
  } else if (seen && (!store.state.isLoginPage || call.url === MEMBER_INFO_ROUTE)) {
    openLoginOnce(current, true)
  }
  return Promise.reject(res)
}

function openLoginOnce(current: Recovery, markOpen: boolean): void {
  if (current.loginOpened) return
  current.loginOpened = true
  if (markOpen) store.commit(SET_LOGIN_PAGE, true)
  // The gate's own opener: a login screen already open or on its way is not stacked again.
  openLoginGate()
}

function tellTroubleOnce(current: Recovery): void {
  if (current.troubleTold) return
  current.troubleTold = true
  showToast({ title: NETWORK_TROUBLE_TEXT, icon: 'none' })
}

/* ------------------------------------------------------------------------------------------------
 * The platform-token sign-in, shared by the launch and the 401 recovery.
 * --------------------------------------------------------------------------------------------- */

/**
 * What a platform-token sign-in came to:
 * - `session`: the reply's new session;
 * - `refused`: an envelope that says no; the platform token is spent;
 * - `rejected`: the sign-in itself met 401 or 403;
 * - `trouble`: no answer, a 5xx, a body that is no envelope, or a "success" without a token. The
 *   server said nothing about the token, so it is kept and the sign-in is owed.
 */
export type PlatformSignIn =
  { kind: 'session'; session: LoginResult } | { kind: 'refused' } | { kind: 'rejected' } | { kind: 'trouble' }

let signInOwed = false

export function platformSignIn(platformToken: string): Promise<PlatformSignIn> {
  // The reply holds tokens: it stays in here and is never logged.
  return ZelmartLogin(zelmartLoginRecord(platformToken))
    .then(
      (reply): PlatformSignIn => {
        const session = reply.success ? reply.data : undefined
        if (typeof session?.token === 'string' && session.token) return { kind: 'session', session }
        return reply.success || isServerTrouble(reply) ? { kind: 'trouble' } : { kind: 'refused' }
      },
      (reason: unknown): PlatformSignIn =>
        isHttpFailure(reason) ? { kind: 'trouble' } : { kind: 'rejected' },
    )
    .then((result) => {
      signInOwed = result.kind === 'trouble'
      return result
    })
}

/** Whether the last platform sign-in met server trouble and is still owed; asking clears it. */
export function takeOwedSignIn(): boolean {
  const owed = signInOwed
  signInOwed = false
  return owed
}
