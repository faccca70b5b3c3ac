import { getCurrentInstance, inject, onUnmounted, ref, watch } from 'vue'
import { PAGE_KEY } from '@/platform/shell'

/** Seconds before another SMS code may be asked for. */
export const RESEND_SECONDS = 60

export const RESEND_TEXT = {
  sendCode: '发送验证码',
  resendAfter: '秒后可重新发送',
} as const

/** The send button's text: the seconds left while the count runs, else the offer to send. */
export function resendLabel(second: number): string {
  return second > 0 ? `${second}${RESEND_TEXT.resendAfter}` : RESEND_TEXT.sendCode
}

const TICK = 1000

/**
 * The seconds before another SMS code may be asked for: `start()` sets `second` to `seconds` and
 * counts it down to 0 once a second. It does not tick while its screen is hidden (the form may be a
 * component inside the screen, so it watches the screen itself); on show it takes off the time that
 * passed meanwhile, so the count is right again. It stops with the component.
 */
export function useResendCountdown(seconds: number = RESEND_SECONDS) {
  const second = ref(0)
  let deadline = 0
  let timer: ReturnType<typeof setInterval> | null = null

  const clear = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function tick(): void {
    clear()
    if (second.value <= 0) return
    timer = setInterval(() => {
      second.value = Math.max(0, second.value - 1)
      if (second.value === 0) clear()
    }, TICK)
  }

  function start(): void {
    deadline = Date.now() + seconds * TICK
    second.value = seconds
    tick()
  }

  /** Never behind the clock: a hidden screen's intervals may not have run. */
  function catchUp(): void {
    const left = Math.max(0, Math.ceil((deadline - Date.now()) / TICK))
    second.value = Math.min(second.value, left)
  }

  const screen = getCurrentInstance() ? inject(PAGE_KEY, null) : null
  if (screen) {
    watch(
      () => screen.shown,
      (shown) => {
        if (!shown) return clear()
        catchUp()
        tick()
      },
    )
  }

  onUnmounted(clear)
  return { second, start }
}
