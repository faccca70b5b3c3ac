/**
 * One second-by-second clock for a list whose rows each count down (open groups, running
 * bargains). A row keeps the moment it ends, taken when it arrived, so every tick (and every show
 * after the screen was hidden) reads the time left from the clock instead of counting ticks. The
 * screen runs one interval however often it reloads; it stops on hide and unload, and a show runs
 * a tick at once and resumes.
 */
import { getCurrentScope, onScopeDispose } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/shell'

const TICK = 1000

/** The moment (ms since the epoch) a row with `seconds` left ends; an unreadable count ends now. */
export function deadlineIn(seconds: unknown, now = Date.now()): number {
  const n = Number(seconds)
  return now + (Number.isFinite(n) && n > 0 ? n * TICK : 0)
}

/** Whole seconds left before `deadline`: a part of a second still counts as one; never negative. */
export const secondsLeft = (deadline: number, now = Date.now()): number =>
  Math.max(0, Math.ceil((deadline - now) / TICK))

export interface RowClockOptions {
  /** Every second while the clock runs, and once at each show that resumes it. */
  onTick: () => void
  /** Stop on the screen's hide and resume on its show (the default). */
  hooks?: boolean
}

export function useRowClock(options: RowClockOptions) {
  let timer: ReturnType<typeof setInterval> | null = null
  let running = false

  function clear(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  /** Starts the one interval; a clock already running starts over, never a second interval. */
  function start(): void {
    clear()
    running = true
    timer = setInterval(options.onTick, TICK)
  }

  /** Stops for good, until the next `start`. */
  function stop(): void {
    running = false
    clear()
  }

  if (options.hooks !== false) {
    onHide(clear)
    onShow(() => {
      if (!running) return
      options.onTick()
      // The tick may have stopped the clock (nothing left to count).
      if (running) start()
    })
    onUnload(stop)
  }
  if (getCurrentScope()) onScopeDispose(stop)

  return {
    start,
    stop,
    /** Whether the interval runs (or would, once the screen shows again). */
    isRunning: () => running,
  }
}

export type RowClock = ReturnType<typeof useRowClock>
