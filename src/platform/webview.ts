/**
 * Messages from the app's hybrid web pages (public/hybrid/html/*), which run in secondary web
 * views: in the browser, frames or windows of the app's own origin that post
 * `{ channel: 'app-bridge', data }`. Anything from another origin or another page is dropped, so a
 * third-party page can never speak for the app's own pages.
 */
export interface HybridMessage {
  data: unknown
}

export const HYBRID_CHANNEL = 'app-bridge'
const HYBRID_PATH = '/hybrid/html/'

function fromHybridPage(event: MessageEvent): boolean {
  if (event.origin !== window.location.origin) return false
  const source = event.source as Window | null
  if (!source || source === window) return false
  try {
    return source.location.pathname.includes(HYBRID_PATH)
  } catch {
    return false
  }
}

export interface HybridBridge {
  onMessage(listener: (message: HybridMessage) => void): () => void
}

export function browserHybridBridge(): HybridBridge {
  return {
    onMessage(listener) {
      const onMessage = (event: MessageEvent) => {
        const payload = event.data as { channel?: unknown; data?: unknown } | null
        if (payload?.channel !== HYBRID_CHANNEL || !fromHybridPage(event)) return
        listener({ data: payload.data })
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
