/** How a failed reply is told to the member: its own message, never an empty toast. */
import { showToast } from '@/platform/ui'

/** The house text for a failure the server did not explain, or a server that did not answer. */
export const NETWORK_TROUBLE_TEXT = '网络不给力，请稍后再试'

/** The reply's message when it has one worth showing, else `fallback`. */
export function msgOrFallback(msg: unknown, fallback: string = NETWORK_TROUBLE_TEXT): string {
  return typeof msg === 'string' && msg.trim() !== '' ? msg : fallback
}

/** A plain toast (no icon) with the reply's message, or `fallback` when it brought none. */
export function replyToast(msg: unknown, fallback?: string): void {
  showToast({ title: msgOrFallback(msg, fallback), icon: 'none' })
}
