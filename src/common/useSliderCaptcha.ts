import { onUnmounted } from 'vue'
import config from '@/config'
import { myGlobalEmitTypes } from '@/common/relay'
import { isSecureOrLoopback } from '@/common/secureAddress'
import { $off, $on } from '@/platform/events'
import { closeWebView, openWebView, type HybridMessage, type WebViewHandle } from '@/platform/webview'

export const CAPTCHA_WEBVIEW_ID = 'awscWebview'
export const CAPTCHA_EVENT = 'loginSlideVerify'
export const CAPTCHA_PAGE = '/hybrid/html/awsc-verify.html'
export const CAPTCHA_SCENE = 'nc_login_h5'
/** A closed form keeps listening this long before it lets go of its relay name. */
export const CAPTCHA_RELEASE_DELAY = 1000

// One captcha web view for all phone forms; a result goes to the form that showed it last.
const shared = { view: null as WebViewHandle | null, owner: null as symbol | null }
// Forms whose listener is on the relay name; the name goes once the last of them has let go.
const listening = new Set<symbol>()

/**
 * The widget runs with the captcha page's rights, so its script comes over https: only, or over
 * plain http: from this machine (the demo shop). Anything else is not handed to the page, which
 * then shows that the widget could not load.
 */
export const isWidgetAddress = isSecureOrLoopback

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The captcha result inside a hybrid-page message: its `data.args.data` named "postMessage". */
export function captchaResultOf(message: unknown): Record<string, unknown> | null {
  const outer = isRecord(message) ? message.data : undefined
  const args = isRecord(outer) ? outer.args : undefined
  const record = isRecord(args) ? args.data : undefined
  if (!isRecord(record) || record.name !== 'postMessage') return null
  return isRecord(record.arg) ? record.arg : null
}

/**
 * The code request: the phone, the widget's result fields as delivered, then the scene. The
 * result's own fields never replace the phone or the scene.
 */
export function sendCodeRecord(phone: string, result: Record<string, unknown>, scene: string) {
  const { phone: _phone, scene: _scene, ...fields } = result
  return { phone, ...fields, scene }
}

function fromCaptchaPage(message: HybridMessage): boolean {
  return typeof message?.page === 'string' && message.page.endsWith(CAPTCHA_PAGE)
}

/**
 * The slider captcha of one phone form (the login's, the account cancellation's): `open()` shows the captcha page over the screen, creating
 * it on first use; each solved slider hands the widget's result to `onResult`. Closing the form
 * closes the page.
 */
export function useSliderCaptcha(onResult: (result: Record<string, unknown>) => void) {
  const me = Symbol('phone form')

  const listener = (message: HybridMessage) => {
    if (shared.owner !== me || !fromCaptchaPage(message)) return
    const result = captchaResultOf(message)
    if (result) onResult(result)
  }

  function listen(): void {
    if (listening.has(me)) return
    listening.add(me)
    myGlobalEmitTypes[CAPTCHA_EVENT] = true
    $on(CAPTCHA_EVENT, listener)
  }

  function open(): void {
    shared.owner = me
    listen()
    if (shared.view?.open) {
      shared.view.show()
      return
    }
    shared.view = openWebView({
      url: CAPTCHA_PAGE,
      id: CAPTCHA_WEBVIEW_ID,
      transparent: true,
      extras: {
        appkey: config.captchaAppKey,
        scene: CAPTCHA_SCENE,
        script: isWidgetAddress(config.captchaScript) ? config.captchaScript : '',
      },
    })
  }

  function close(): void {
    shared.view?.close()
    shared.view = null
    closeWebView(CAPTCHA_WEBVIEW_ID)
    if (shared.owner === me) shared.owner = null
    if (!listening.has(me)) return
    setTimeout(() => {
      $off(CAPTCHA_EVENT, listener)
      listening.delete(me)
      if (listening.size === 0) delete myGlobalEmitTypes[CAPTCHA_EVENT]
    }, CAPTCHA_RELEASE_DELAY)
  }

  onUnmounted(close)
  return { open }
}
