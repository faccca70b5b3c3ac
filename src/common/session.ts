import config from '@/config'
import createGuid from '@/static/js/guid'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { getCurrentPages, navigateTo } from '@/platform/shell'
import { getStorageText, setStorageSync } from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { RefreshToken } from '@/service/launch'
import { store } from '@/store'
import { SET_ISLOGIN, SET_USERINFO } from '@/store/mutation-types'
import type { Member } from '@/store/state'

/** The `data` of every sign-in and token-refresh reply. */
export interface LoginResult {
  token: string
  refreshToken: string
  /** Only in a phone-login reply that asked for it. */
  zelmartToken?: string
  member: Member
}

export interface SessionTokens {
  token: string
  refreshToken: string
  zelmartToken?: string
}

/** What the platform-token sign-in sends. */
export interface ZelmartLoginRecord {
  token: string
  platform: number
  deviceUuid: string
  /** Brand, one blank, model. */
  deviceModel: string
  /** Resource-package version. */
  clientVersion: string
}

const LOGIN_ROUTE = 'pages/login/login'
const LOGIN_SCREEN = `/${LOGIN_ROUTE}`

export function zelmartLoginRecord(token: string): ZelmartLoginRecord {
  const info = getSystemInfoSync()
  return {
    token,
    platform: config.platform,
    deviceUuid: info.deviceId,
    deviceModel: `${info.brand} ${info.model}`,
    clientVersion: info.appWgtVersion,
  }
}

function stopAutoLogin(): void {
  if (autoLogin.timer !== null) clearInterval(autoLogin.timer)
  autoLogin.timer = null
}

/** The hourly renewal. Every saved session restarts it, so a renewal comes a full period after the last. */
export const autoLogin = {
  timer: null as ReturnType<typeof setInterval> | null,
  login(): void {
    stopAutoLogin()
    autoLogin.timer = setInterval(() => {
      if (getStorageText(STORAGE_KEYS.refreshTokenMobile)) void getRefreshToken()
      else stopAutoLogin()
    }, config.autoLoginTime * 1000)
  },
}

/** Stores a new session, or ends it when `token` is empty. */
export function saveToken({ token, refreshToken, zelmartToken }: SessionTokens): void {
  setStorageSync(STORAGE_KEYS.tokenMobile, token)
  setStorageSync(STORAGE_KEYS.refreshTokenMobile, refreshToken)
  setStorageSync(STORAGE_KEYS.tokenExpireTime, token ? Date.now() + config.autoLoginTime * 1000 : '')
  if (zelmartToken) setStorageSync(STORAGE_KEYS.zelmartToken, zelmartToken)
  if (token) {
    autoLogin.login()
    store.commit(SET_ISLOGIN, true)
  } else {
    setStorageSync(STORAGE_KEYS.zelmartToken, '')
    store.commit(SET_ISLOGIN, false)
    stopAutoLogin()
  }
}

// One refresh token buys one new pair, so renewals asked for while one runs wait for it.
let renewal: Promise<boolean> | null = null

/**
 * Renews the session from the stored refresh token; `callback` runs only after a renewal that
 * succeeded. A refused or failed renewal changes nothing.
 */
export function getRefreshToken(callback?: () => void): Promise<void> {
  const refreshToken = getStorageText(STORAGE_KEYS.refreshTokenMobile)
  if (!refreshToken) return Promise.resolve()
  if (!renewal) {
    renewal = RefreshToken({ refreshToken })
      .then(
        (res) => {
          const session = res.success ? res.data : undefined
          // A success without a token would otherwise sign the member out.
          if (!session || typeof session.token !== 'string' || !session.token) return false
          if (session.member && typeof session.member === 'object') store.commit(SET_USERINFO, session.member)
          saveToken({ token: session.token, refreshToken: session.refreshToken })
          return true
        },
        () => false,
      )
      .finally(() => {
        renewal = null
      })
  }
  return renewal.then((renewed) => {
    if (renewed) callback?.()
  })
}

// The login screen on its way: from the push until it stands on the stack.
let loginOpening: Promise<void> | null = null

/**
 * Opens the login screen unless one is open or on its way: a double tap, or a gate and a lapsed
 * session meeting, would stack a second one, and signing in would go back onto the first.
 */
export function openLoginScreen(): void {
  if (loginOpening || getCurrentPages().some((page) => page.route === LOGIN_ROUTE)) return
  const opening = navigateTo({ url: LOGIN_SCREEN })
    .catch(() => undefined)
    .finally(() => {
      if (loginOpening === opening) loginOpening = null
    })
  loginOpening = opening
}

/** The login gate: signed out it opens the login screen (once) and does nothing else. */
export function checkLogin(callback?: () => void): void {
  if (store.state.isLogin) callback?.()
  else openLoginScreen()
}

/** The installation's visitor GUID, made on first use and kept. */
export function getIdentity(): string {
  const stored = getStorageText(STORAGE_KEYS.identity)
  if (stored) return stored
  const identity = createGuid()
  setStorageSync(STORAGE_KEYS.identity, identity)
  return identity
}

export function getRandomGuid(): string {
  return createGuid()
}
