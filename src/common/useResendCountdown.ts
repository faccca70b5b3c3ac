import { onUnmounted, ref } from 'vue'

/**
 * The seconds before another SMS code may be asked for: `start()` sets `second` to `seconds` and
 * counts it down to 0 once a second. The count stops with the component.
 */
export function useResendCountdown(seconds: number) {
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
