import { reactive } from 'vue'

/**
 * Messages from the app's hybrid web pages (public/hybrid/html/*), which run in secondary web
 * views: in the browser, sandboxed frames that cannot reach the app's origin or its storage and
 * post `{ channel: 'app-bridge', data }` to the app. A message counts only when it comes from the
 * window of a frame the app opened; the page it speaks for is the one the app loaded there, so no
 * other window can speak for the app's own pages.
 */
export interface HybridMessage {
  data: unknown
  /** Path of the page that posted it ("/hybrid/html/awsc-verify.html"); absent when the shell cannot tell. */
  page?: string
}

export const HYBRID_CHANNEL = 'app-bridge'
const HYBRID_PATH = '/hybrid/html/'
/** What a sandboxed frame's messages give as their origin. */
const SANDBOXED_ORIGIN = 'null'

export interface HybridBridge {
  onMessage(listener: (message: HybridMessage) => void): () => void
}

export function browserHybridBridge(): HybridBridge {
  return {
    onMessage(listener) {
      const onMessage = (event: MessageEvent) => {
        const payload = event.data as { channel?: unknown; data?: unknown } | null
        if (payload?.channel !== HYBRID_CHANNEL) return
        const view = openViewOf(event)
        if (view) listener({ data: payload.data, page: new URL(view.src).pathname })
      }
      window.addEventListener('message', onMessage)
      return () => window.removeEventListener('message', onMessage)
    },
  }
}

let bridge: HybridBridge | undefined

export function installHybridBridge(next: HybridBridge): void {
  bridge = next
}

/** Native messages of the hybrid pages ("plusMessage" on the phone). */
export function onPlusMessage(listener: (message: HybridMessage) => void): () => void {
  bridge ??= browserHybridBridge()
  return bridge.onMessage(listener)
}

/* ------------------------------------------------------------------------------------------------
 * Secondary web views: a page of the app's own package drawn over the app. On the phone they are
 * native web views; in the browser each is a sandboxed iframe laid over the app's column by
 * WebViewHost, and its page reads its host values from the fragment of its address.
 * --------------------------------------------------------------------------------------------- */

export interface WebViewOptions {
  /** A page of the app's own package, e.g. "/hybrid/html/awsc-verify.html". */
  url: string
  /** Lets a later `closeWebView(id)` find the view; one is made up when absent. */
  id?: string
  /** Public values the page reads from its host web view, such as the captcha's `appkey` and `scene`. */
  extras?: Record<string, string>
  /** The page's own transparent parts let the screen below show through. */
  transparent?: boolean
}

export interface WebViewHandle {
  readonly id: string
  /** False once closed, by the app or by the page. */
  readonly open: boolean
  show(): void
  hide(): void
  /** Removes the view; a closed handle ignores every call. */
  close(): void
}

export interface WebViewService {
  open(options: WebViewOptions): WebViewHandle
  /** Closes every open view with this id, whoever opened it. */
  closeById(id: string): void
}

/** What a hybrid page posts to its host web view to hide or close itself. */
export const WEBVIEW_CONTROL_CHANNEL = 'app-webview'

export interface BrowserWebView {
  readonly key: number
  readonly id: string
  /** Address resolved against the app's own base. */
  readonly src: string
  readonly extras: Readonly<Record<string, string>>
  readonly transparent: boolean
  shown: boolean
}

/** The open web views of the browser implementation, drawn by WebViewHost. */
export const webViewState = reactive({ views: [] as BrowserWebView[] })

const frames = new Map<number, HTMLIFrameElement>()

/** WebViewHost tells which iframe draws which view, so a page's messages find their view. */
export function bindWebViewFrame(key: number, frame: HTMLIFrameElement | null): void {
  if (frame) frames.set(key, frame)
  else frames.delete(key)
}

/** The open view whose frame posted the event, or undefined for any other window. */
function openViewOf(event: MessageEvent): BrowserWebView | undefined {
  if (event.origin !== SANDBOXED_ORIGIN || !event.source) return undefined
  for (const [key, frame] of frames) {
    if (frame.contentWindow === event.source) return webViewState.views.find((v) => v.key === key)
  }
  return undefined
}

/** The frame's address: the page, with its host values in the fragment, which no server sees. */
export function frameAddress(view: BrowserWebView): string {
  const extras = new URLSearchParams(Object.entries(view.extras)).toString()
  return extras ? `${view.src}#${extras}` : view.src
}

// Only pages of the app itself are hosted: the page reads the host's values and speaks for the app.
function ownPageAddress(url: string): string {
  // "/hybrid/…" is a page of the app's package, wherever the app itself is served from.
  const address = new URL(/^\/(?![/\\])/.test(url) ? `.${url}` : url, document.baseURI)
  if (address.origin !== window.location.origin || !address.pathname.includes(HYBRID_PATH)) {
    throw new Error(`[platform/webview] not a page of the app: ${url}`)
  }
  return address.href
}

export function browserWebViews(): WebViewService {
  let nextKey = 1
  let listening = false

  const find = (key: number) => webViewState.views.find((v) => v.key === key)
  const remove = (key: number) => {
    const i = webViewState.views.findIndex((v) => v.key === key)
    if (i >= 0) webViewState.views.splice(i, 1)
    frames.delete(key)
  }

  const onControl = (event: MessageEvent) => {
    const payload = event.data as { channel?: unknown; action?: unknown } | null
    if (payload?.channel !== WEBVIEW_CONTROL_CHANNEL) return
    const view = openViewOf(event)
    if (!view) return
    if (payload.action === 'hide') view.shown = false
    else if (payload.action === 'close') remove(view.key)
  }

  return {
    open({ url, id, extras = {}, transparent = false }) {
      if (!listening) {
        window.addEventListener('message', onControl)
        listening = true
      }
      const key = nextKey++
      const viewId = id ?? `webview-${key}`
      webViewState.views.push({
        key,
        id: viewId,
        src: ownPageAddress(url),
        extras: { ...extras },
        transparent,
        shown: true,
      })
      return {
        id: viewId,
        get open() {
          return find(key) !== undefined
        },
        show() {
          const view = find(key)
          if (view) view.shown = true
        },
        hide() {
          const view = find(key)
          if (view) view.shown = false
        },
        close: () => remove(key),
      }
    },
    closeById(id) {
      for (const view of webViewState.views.filter((v) => v.id === id)) remove(view.key)
    },
  }
}

let webViews: WebViewService | undefined

export function installWebViews(next: WebViewService): void {
  webViews = next
}

function currentWebViews(): WebViewService {
  webViews ??= browserWebViews()
  return webViews
}

/** Opens a page of the app's package in a secondary web view over the app, shown at once. */
export function openWebView(options: WebViewOptions): WebViewHandle {
  return currentWebViews().open(options)
}

/** Closes, without an animation, every open web view with this id. */
export function closeWebView(id: string): void {
  currentWebViews().closeById(id)
}
