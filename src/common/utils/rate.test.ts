/*
 * Runs both limiters on a fake clock, so that the gap between two calls is an exact number of
 * milliseconds and no test waits. Hooks put the clock in before a test and take it out after. In
 * between, a test moves time by hand and reads from a mock what got through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce, throttle } from './rate'

beforeEach(() => {
  vi.useFakeTimers()
  // The first run is stamped 0 here, which the limiter must still tell from "has not run yet".
  vi.setSystemTime(0)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('throttle', () => {
  it('runs the first call, drops calls within the period for good, and runs again after it', () => {
    const fn = vi.fn()
    const limited = throttle(fn, 1000)
    limited('a')
    vi.advanceTimersByTime(500)
    limited('b')
    vi.advanceTimersByTime(500)
    limited('c') // exactly 1000 ms is not more than the period
    expect(fn.mock.calls).toEqual([['a']])
    vi.advanceTimersByTime(5000)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1)
    limited('d')
    expect(fn.mock.calls).toEqual([['a'], ['d']])
  })

  it('keeps the receiver', () => {
    const owner = {
      count: 0,
      bump: throttle(function (this: { count: number }, by: number) {
        this.count += by
      }, 100),
    }
    owner.bump(2)
    expect(owner.count).toBe(2)
  })
})

describe('debounce', () => {
  it('runs once after calls pause, with the last arguments', () => {
    const fn = vi.fn()
    const settled = debounce(fn, 300)
    settled(1)
    vi.advanceTimersByTime(200)
    settled(2)
    // The clock then stands at 499: the first timer, due at 300, was cleared by the second call,
    // whose own is due at 500.
    vi.advanceTimersByTime(299)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn.mock.calls).toEqual([[2]])
  })

  it('drops a pending run when cancelled', () => {
    const fn = vi.fn()
    const settled = debounce(fn, 300)
    settled()
    settled.cancel()
    vi.advanceTimersByTime(1000)
    expect(fn).not.toHaveBeenCalled()
  })
})
