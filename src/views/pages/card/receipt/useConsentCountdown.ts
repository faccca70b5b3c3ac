/**
 * The five seconds a member looks at a received card's notes before "同意" can be tapped. Only
 * time on screen counts: the count pauses while the screen is hidden and goes on at its show. It
 * runs once; stopped, it stays where it was.
 */
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'
import { onHide, onShow, onUnload } from '@/platform/shell'
import { consentText } from '../cardText'

export const CONSENT_SECONDS = 5
const TICK = 1000

export function useConsentCountdown() {
  const second = ref(CONSENT_SECONDS)
  const text = computed(() => consentText(second.value))
  const done = computed(() => second.value <= 0)
  let started = false
  let running = false
  let shown = true
  let timer: ReturnType<typeof setInterval> | null = null

  function clear(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function tick(): void {
    clear()
    if (!running || !shown) return
    timer = setInterval(() => {
      second.value = Math.max(0, second.value - 1)
      if (second.value > 0) return
      running = false
      clear()
    }, TICK)
  }

  function start(): void {
    if (started) return
    started = true
    running = true
    tick()
  }

  function stop(): void {
    running = false
    clear()
  }

  onHide(() => {
    shown = false
    clear()
  })
  onShow(() => {
    shown = true
    tick()
  })
  onUnload(stop)
  if (getCurrentScope()) onScopeDispose(stop)

  return { second, text, done, start, stop }
}
