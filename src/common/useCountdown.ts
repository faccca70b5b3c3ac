/**
 * A screen's one-second countdown to a deadline. The deadline is fixed when the count starts, so
 * the parts are right from the first frame and stay right after the screen was hidden: every tick
 * (and every show) reads the time left from the clock instead of counting ticks. The interval stops
 * at zero, on hide and on unload; a show resumes it, or ends the count when the deadline passed
 * meanwhile.
 */
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/shell'
import { getTimeRemaining, type TimeRemaining } from '@/common/utils/time'

const TICK = 1000

export interface CountdownOptions {
  /** Once when the count reaches zero (not when it is stopped). */
  onEnd?: () => void
  /**
   * Stop on the screen's hide and resume on its show (the default). A component inside a screen
   * gets no screen hooks; it passes false and stops with its own scope.
   */
  hooks?: boolean
}

/** Whole seconds left before `deadline`: a part of a second still counts as one. */
const secondsUntil = (deadline: number): number => Math.max(0, Math.ceil((deadline - Date.now()) / TICK))

export function useCountdown(options: CountdownOptions = {}) {
  /** Whole seconds left; 0 before a start and after the end. */
  const seconds = ref(0)
  const parts = computed<TimeRemaining>(() => getTimeRemaining(seconds.value))
  let deadline = 0
  let timer: ReturnType<typeof setInterval> | null = null
  let running = false

  function clear(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function update(): void {
    seconds.value = secondsUntil(deadline)
    if (seconds.value > 0 || !running) return
    running = false
    clear()
    options.onEnd?.()
  }

  function tick(): void {
    clear()
    timer = setInterval(update, TICK)
  }

  /** Counts to a moment (milliseconds since the epoch). A moment already past starts nothing. */
  function startAt(moment: number): void {
    clear()
    deadline = Number.isFinite(moment) ? moment : 0
    running = secondsUntil(deadline) > 0
    seconds.value = secondsUntil(deadline)
    if (running) tick()
  }

  /** Counts `count` seconds from now; 0, a negative or unreadable count starts nothing. */
  function start(count: number): void {
    const n = Number(count)
    startAt(Number.isFinite(n) && n > 0 ? Date.now() + n * TICK : 0)
  }

  /** Stops without ending: the parts keep their value and `onEnd` does not run. */
  function stop(): void {
    running = false
    clear()
  }

  function pause(): void {
    clear()
  }

  function resume(): void {
    if (!running) return
    update()
    if (running) tick()
  }

  if (options.hooks !== false) {
    onHide(pause)
    onShow(resume)
    onUnload(stop)
  }
  if (getCurrentScope()) onScopeDispose(stop)

  return { seconds, parts, start, startAt, stop }
}

export type Countdown = ReturnType<typeof useCountdown>
