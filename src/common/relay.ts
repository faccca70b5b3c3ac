import { $emit } from '@/platform/events'
import type { HybridMessage } from '@/platform/webview'

/**
 * Names under which messages of the hybrid pages are re-emitted app-wide. A screen that waits for
 * such a message adds its event name while it waits and deletes it afterwards; values carry no meaning.
 */
export const myGlobalEmitTypes: Record<string, unknown> = {}

export function resetRelay(): void {
  for (const name of Object.keys(myGlobalEmitTypes)) delete myGlobalEmitTypes[name]
}

/** One emit per registered name, whatever the message says. */
export function relayHybridMessage(message: HybridMessage): void {
  for (const name of Object.keys(myGlobalEmitTypes)) $emit(name, message)
}
