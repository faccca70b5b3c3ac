/** Timers of module components: each stops by itself when its module goes. */
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { SHOP_UTC_OFFSET } from '@/common/utils/time'

type Handle = ReturnType<typeof setTimeout>

export interface ModuleTimer {
  /** Starts `fn` after `ms` (once, or every `ms` for an interval), stopping what ran before. */
  start(fn: () => void, ms: number): void
  stop(): void
}

function useTimer(repeat: boolean): ModuleTimer {
  let handle: Handle | null = null
  // A reply that lands after the module went must not start anything.
  let gone = false
  const stop = () => {
    if (handle === null) return
    if (repeat) clearInterval(handle)
    else clearTimeout(handle)
    handle = null
  }
  const start = (fn: () => void, ms: number) => {
    stop()
    if (gone) return
    handle = repeat
      ? setInterval(fn, ms)
      : setTimeout(() => {
          handle = null
          fn()
        }, ms)
  }
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      gone = true
      stop()
    })
  return { start, stop }
}

/** One interval, cleared when the module is unmounted. */
export const useInterval = (): ModuleTimer => useTimer(true)

/** One delayed call, dropped when the module is unmounted before it runs. */
export const useDelay = (): ModuleTimer => useTimer(false)

/**
 * A date-time text as the shop writes it ("2025-06-01 09:30:00", the time optional), in the shop's
 * time whatever zone the phone is set to, as milliseconds since the epoch; null when it is no such
 * text.
 */
export function parseLocalDateTime(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text)
  if (!m) return null
  const [year, month, day, hour = 0, minute = 0, second = 0] = m.slice(1).map((part) => Number(part ?? 0))
  const wall = new Date(Date.UTC(year, month - 1, day, hour, minute, second))
  // 2025-02-30 would roll over into March; such a text names no moment.
  if (wall.getUTCMonth() !== month - 1 || wall.getUTCDate() !== day) return null
  return wall.getTime() - SHOP_UTC_OFFSET * 1000
}
