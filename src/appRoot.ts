import { buildReferrer } from '@/common/referrer'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { relayHybridMessage, resetRelay } from '@/common/relay'
import { getRefreshToken, saveToken, zelmartLoginRecord, type LoginResult } from '@/common/session'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { getSystemInfo, onNetworkStatusChange } from '@/platform/system'
import { showToast } from '@/platform/ui'
import { onPlusMessage } from '@/platform/webview'
import { ZelmartLogin } from '@/service/member'
import { store } from '@/store'
import { SET_APPSTATUSSHOW, SET_USERINFO } from '@/store/mutation-types'

/** How long after start the campaign source of the launch is forgotten. */
export const SOURCE_LIFETIME = 30000
/** A pending referrer is bound this long after each return to the foreground. */
export const REFERRER_DELAY = 4000
export const NO_NETWORK_TEXT = '当前无网络，请连接网络或允许访问网络'

function storedText(key: string): string {
  const value = getStorageSync(key)
  return typeof value === 'string' ? value : ''
}

/**
 * The app root's spine: settings first, then the member session; the session again whenever the
 * app returns to the foreground; hybrid-page messages relayed; a warning when the network is lost.
 */
export function createAppRoot() {
  const root = {
    /** True from the first move to the background: tells a return from the first show. */
    loaded: false,

    launch(): void {
      void getSystemInfo().then((info) =>
        store.dispatch('getSettingAction', {
          clientVersion: info.appWgtVersion,
          callback: () => {
            if (store.state.isLogin) void getRefreshToken()
            else void root.zelmartTokenLogin()
          },
        }),
      )
      onNetworkStatusChange(({ isConnected }) => {
        if (!isConnected) {
          showToast({ title: NO_NETWORK_TEXT, icon: 'none', duration: 5000 })
        } else if (!store.state.setting.modules) {
          // Settings only: the session steps belong to a launch whose settings arrived.
          void store.dispatch('getSettingAction')
        }
      })
    },

    show(): void {
      store.commit(SET_APPSTATUSSHOW, true)
      setTimeout(() => void buildReferrer(), REFERRER_DELAY)
      if (!root.loaded || !storedText(STORAGE_KEYS.tokenMobile)) return
      if (Number(getStorageSync(STORAGE_KEYS.tokenExpireTime)) > Date.now()) void getRefreshToken()
      else void root.zelmartTokenLogin()
    },

    hide(): void {
      root.loaded = true
      store.commit(SET_APPSTATUSSHOW, false)
    },

    mounted(): void {
      resetRelay()
      onPlusMessage(relayHybridMessage)
      setTimeout(() => removeStorageSync(STORAGE_KEYS.source), SOURCE_LIFETIME)
    },

    /** Silent sign-in with the stored long-lived platform token; a refusal forgets that token. */
    async zelmartTokenLogin(): Promise<void> {
      const token = storedText(STORAGE_KEYS.zelmartToken)
      if (!token) return
      const forget = () => removeStorageSync(STORAGE_KEYS.zelmartToken)
      try {
        const res = await ZelmartLogin(zelmartLoginRecord(token))
        // A "success" that carries no token would only sign the member out.
        if (res.success && res.data?.token) root.loginSuccess(res.data)
        else forget()
      } catch {
        forget()
      }
    },

    loginSuccess(data: LoginResult): void {
      saveToken({ token: data.token, refreshToken: data.refreshToken })
      store.commit(SET_USERINFO, data.member)
      void buildReferrer()
    },
  }
  return root
}

export type AppRoot = ReturnType<typeof createAppRoot>
