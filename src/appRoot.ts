import { watch } from 'vue'
import type { UpdateCheckType, UpdateInfo } from '@/common/appUpdate'
import { launchSessionBegins, launchSessionStep } from '@/common/launchSession'
import { buildReferrer } from '@/common/referrer'
import { compareVersion } from '@/common/version'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { relayHybridMessage, resetRelay } from '@/common/relay'
import { NETWORK_TROUBLE_TEXT, replyToast } from '@/common/replyToast'
import { getRefreshToken, saveToken, type LoginResult } from '@/common/session'
import config from '@/config'
import { $on } from '@/platform/events'
import { getStorageSync, getStorageText, removeStorageSync, setStorageSync } from '@/platform/storage'
import { getSystemInfo, getSystemInfoSync, onNetworkStatusChange } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { hasPermissionTips } from '@/platform/permissionTips'
import { onPlusMessage } from '@/platform/webview'
import type { CheckForUpdateReply } from '@/service/member'
import { CheckForUpdate } from '@/service/launch'
import { platformSignIn, takeOwedSignIn } from '@/service/request'
import { store } from '@/store'
import { RELOAD_SETTINGS_EVENT, type AppVersion } from '@/store/settings'
import { SET_APPSTATUSSHOW, SET_USERINFO } from '@/store/mutation-types'

/** How long after start the campaign source of the launch is forgotten. */
export const SOURCE_LIFETIME = 30000
/** A pending referrer is bound this long after each return to the foreground. */
export const REFERRER_DELAY = 4000
export const NO_NETWORK_TEXT = '当前无网络，请连接网络或允许访问网络'
/** The update check runs this long after the update reply. */
export const UPDATE_CHECK_DELAY = 200

type ChatModule = typeof import('@/common/globalChat')
let chatModule: ChatModule | null = null

/** The chat client's module, loaded at its first use: a visitor's first screen goes without it. */
function withChat(use: (chat: ChatModule) => void): void {
  if (chatModule) return use(chatModule)
  // A module that could not be loaded (offline) is asked for again at the next use.
  import('@/common/globalChat').then(
    (loaded) => {
      chatModule = loaded
      use(loaded)
    },
    () => undefined,
  )
}

// What runs after the first screen (the update check, the cart model, Android's permission tips)
// loads then, so that the first screen carries none of it.
const updateChecker = () => import('@/common/appUpdate')
const cartModel = () => import('@/static/js/cart')
type TipsModule = typeof import('@/static/js/permissionTips')

/** The package to offer: the full one as it comes when the reply says so, else the object store's. */
export function updateAddress(reply: CheckForUpdateReply, ossDomain: string | undefined): string {
  if (reply.forceUpdate === true) return String(reply.fullPackageUrl ?? '')
  const path = String(reply.wgtPackageUrl ?? '').replace(/^\/+/, '')
  return `${config.assetScheme}://${ossDomain ?? ''}/${path}`
}

/** Forced when the shop says so, or when the installed version is below the last forced one. */
export function forcedUpdate(appVersion: Partial<AppVersion>, installed: string): boolean {
  if (appVersion.forceUpdate === true) return true
  return !!appVersion.lastForceVersion && compareVersion(installed, appVersion.lastForceVersion) < 0
}

/**
 * The app root's spine: settings first, then the member session; the session again whenever the
 * app returns to the foreground; hybrid-page messages relayed; a warning when the network is lost.
 */
export function createAppRoot() {
  // The session steps follow the first settings that arrive through the launch's own step, once,
  // and the update check goes out beside them.
  let sessionStarted = false
  const startSession = (clientVersion: string) => {
    if (sessionStarted) return
    sessionStarted = true
    launchSessionStep(
      store.state.isLogin ? getRefreshToken(() => root.launchRenewed()) : root.zelmartTokenLogin(),
    )
    root.checkForUpdate(clientVersion)
  }
  let signingIn: Promise<void> | null = null
  let tipsModule: Promise<TipsModule> | null = null
  let stopChatWatch: (() => void) | null = null

  const root = {
    /** True from the first move to the background: tells a return from the first show. */
    loaded: false,

    launch(): void {
      launchSessionBegins()
      root.loadSettings()
      onNetworkStatusChange(({ isConnected }) => {
        if (!isConnected) {
          showToast({ title: NO_NETWORK_TEXT, icon: 'none', duration: 5000 })
        } else if (!store.state.setting.modules) {
          // Settings only: the session steps belong to a launch whose settings arrived.
          void store.dispatch('getSettingAction')
        }
      })
      root.setPermissionListener()
      $on(RELOAD_SETTINGS_EVENT, () => root.loadSettings())
      // The chat client follows the sign-in: made at a sign-in, closed at a sign-out.
      stopChatWatch ??= watch(
        () => store.state.isLogin,
        (isLogin) => withChat((chat) => chat.createGlobalChat(isLogin)),
      )
    },

    /** The launch's settings step; run again after a failure, it still leads to the session steps. */
    loadSettings(): void {
      void getSystemInfo().then((info) =>
        store.dispatch('getSettingAction', {
          clientVersion: info.appWgtVersion,
          callback: () => startSession(info.appWgtVersion),
        }),
      )
    },

    /** The renewal at launch succeeded: the chat connection opens, and the cart loads. */
    launchRenewed(): void {
      withChat((chat) => chat.createGlobalChat(store.state.isLogin))
      void root.initCart()
    },

    /** Asks the shop for the newest package; an answer with data leads to the update check. */
    checkForUpdate(clientVersion: string): void {
      CheckForUpdate({ ClientVersion: clientVersion }).then(
        (res) => {
          if (!res.success || typeof res.data !== 'object' || res.data === null) return
          setStorageSync(STORAGE_KEYS.clientVersion, clientVersion)
          const { setting } = store.state
          const appVersion: Partial<AppVersion> = setting.appVersion ?? {}
          const offered = String(appVersion.version ?? '')
          // Nothing newer on offer: the checker, which would say as much, is not even loaded.
          if (compareVersion(offered, clientVersion) <= 0) return
          root.getAppInfo(
            0,
            updateAddress(res.data, setting.ossDomain),
            offered,
            forcedUpdate(appVersion, clientVersion),
            String(appVersion.description ?? ''),
          )
        },
        () => undefined,
      )
    },

    getAppInfo(type: UpdateCheckType, url: string, version: string, force: boolean, note: string): void {
      const info: UpdateInfo = { version, now_url: url, silent: 0, force, net_check: 1, note }
      setTimeout(() => {
        void updateChecker()
          .then(({ checkUpdate }) => checkUpdate(info, type))
          .then((result) => {
            if (result.msg) replyToast(result.msg)
          })
      }, UPDATE_CHECK_DELAY)
    },

    /** Loads the member's cart into the cart model; a failed load changes nothing. */
    initCart(): Promise<void> {
      return cartModel()
        .then(({ cart }) => cart.load({ showLoading: false }))
        .then(
          () => undefined,
          () => undefined,
        )
    },

    setPermissionListener(): void {
      // Only Android's plug-in shows the tips; elsewhere (a browser included) they are never loaded.
      if (getSystemInfoSync().platform !== 'android' || !hasPermissionTips()) return
      tipsModule = import('@/static/js/permissionTips')
      tipsModule.then(
        (tips) => tips.setPermissionListener(),
        () => undefined,
      )
    },

    show(): void {
      store.commit(SET_APPSTATUSSHOW, true)
      setTimeout(() => void buildReferrer(), REFERRER_DELAY)
      // Back from the background: the chat connection is tried, and made again when it is gone.
      if (root.loaded && store.state.isLogin) chatModule?.globalChat?.ping()
      if (!root.loaded) return
      // Without settings the session steps wait for them, as at launch.
      if (store.state.settingLoad === 'failed') return root.loadSettings()
      if (takeOwedSignIn()) return void root.zelmartTokenLogin()
      if (!getStorageText(STORAGE_KEYS.tokenMobile)) return
      if (Number(getStorageSync(STORAGE_KEYS.tokenExpireTime)) > Date.now()) void getRefreshToken()
      else void root.zelmartTokenLogin()
    },

    hide(): void {
      root.loaded = true
      store.commit(SET_APPSTATUSSHOW, false)
      // New-member pop-ups closed so far may show again after the next show.
      removeStorageSync(STORAGE_KEYS.closeRookieTime)
    },

    /** The app closes: the permission tips let go (a failure is written to the console). */
    exit(): void {
      void tipsModule?.then((tips) => tips.removePermissionListener())
      stopChatWatch?.()
      stopChatWatch = null
    },

    mounted(): void {
      resetRelay()
      onPlusMessage(relayHybridMessage)
      setTimeout(() => removeStorageSync(STORAGE_KEYS.source), SOURCE_LIFETIME)
    },

    /**
     * Silent sign-in with the stored long-lived platform token. A refusal forgets that token; a
     * server that did not answer keeps it, says so, and is asked again at the next show.
     */
    zelmartTokenLogin(): Promise<void> {
      const token = getStorageText(STORAGE_KEYS.zelmartToken)
      if (!token) return Promise.resolve()
      signingIn ??= platformSignIn(token)
        .then((result) => {
          if (result.kind === 'session') root.loginSuccess(result.session)
          else if (result.kind === 'trouble') showToast({ title: NETWORK_TROUBLE_TEXT, icon: 'none' })
          else removeStorageSync(STORAGE_KEYS.zelmartToken)
        })
        .finally(() => {
          signingIn = null
        })
      return signingIn
    },

    loginSuccess(data: LoginResult): void {
      saveToken({ token: data.token, refreshToken: data.refreshToken })
      store.commit(SET_USERINFO, data.member)
      void root.initCart()
      void buildReferrer()
    },
  }
  return root
}

export type AppRoot = ReturnType<typeof createAppRoot>
