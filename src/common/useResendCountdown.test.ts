/*
 * Runs the resend countdown on fake timers inside a small mounted form. Without a provided screen
 * the count just ticks; with one, flipping `shown` drives the watcher that clears the interval and
 * later catches up from the deadline. Timer counts are checked next to the seconds, since a
 * leftover interval would not show in the value.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { PAGE_KEY } from '@/platform/shell'
import { resendLabel, useResendCountdown } from './useResendCountdown'

/**
 * Setup runs during `mount`, so `api` is filled before the return. With no screen, the composable
 * injects null and sets up no watcher.
 */
function mountCountdown(screen: { shown: boolean } | null = null) {
  let api!: ReturnType<typeof useResendCountdown>
  const Form = defineComponent({
    setup() {
      api = useResendCountdown()
      return () => h('span')
    },
  })
  const wrapper = mount(Form, {
    global: { provide: screen ? { [PAGE_KEY as symbol]: screen } : {} },
  })
  return { wrapper, api }
}

describe('useResendCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts 60 seconds down to 0 and then offers to send again', () => {
    const { api } = mountCountdown()
    expect(api.second.value).toBe(0)
    api.start()
    expect(api.second.value).toBe(60)
    vi.advanceTimersByTime(1000)
    expect(api.second.value).toBe(59)
    vi.advanceTimersByTime(59_000)
    expect(api.second.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('does not tick while its screen is hidden and is right again when it shows', async () => {
    const screen = reactive({ shown: true })
    const { api } = mountCountdown(screen)
    api.start()
    vi.advanceTimersByTime(10_000)
    expect(api.second.value).toBe(50)

    screen.shown = false
    // The watcher runs in Vue's flush, not at the assignment; without this wait the interval would
    // still be counted.
    await nextTick()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(20_000)
    expect(api.second.value).toBe(50)

    screen.shown = true
    await nextTick()
    // 30 of the 60 seconds have passed by the clock, so catching up takes min(50, 30) = 30.
    expect(api.second.value).toBe(30)
    vi.advanceTimersByTime(1000)
    expect(api.second.value).toBe(29)
  })

  it('ends at once when the screen comes back after the count ran out', async () => {
    const screen = reactive({ shown: true })
    const { api } = mountCountdown(screen)
    api.start()
    screen.shown = false
    await nextTick()
    // This runs 30 s past the deadline, so the time left clamps to 0 and the show starts no new
    // interval.
    vi.advanceTimersByTime(90_000)
    screen.shown = true
    await nextTick()
    expect(api.second.value).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops with its component', () => {
    const { wrapper, api } = mountCountdown()
    api.start()
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    [0, '发送验证码'],
    [60, '60秒后可重新发送'],
    [1, '1秒后可重新发送'],
  ])('labels %d seconds as %s', (second, label) => {
    expect(resendLabel(second)).toBe(label)
  })
})
