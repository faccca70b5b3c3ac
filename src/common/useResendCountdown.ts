import { onUnmounted, ref } from 'vue'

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

/**
 * The seconds before another SMS code may be asked for: `start()` sets `second` to `seconds` and
 * counts it down to 0 once a second. The count stops with the component.
 */
export function useResendCountdown(seconds: number = RESEND_SECONDS) {
  const second = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null

  const stop = () => {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function start(): void {
    stop()
    second.value = seconds
    timer = setInterval(() => {
      second.value = Math.max(0, second.value - 1)
      if (second.value === 0) stop()
    }, 1000)
  }

  onUnmounted(stop)
  return { second, start }
}
