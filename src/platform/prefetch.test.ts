/*
 * Checks when the prefetch links move from the inert template into the head, on a fake clock. The
 * stubbed observer hands its callback to the tests, which call it to act as a finished resource
 * and so push the quiet period back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { prefetchNextScreens, resetPrefetch } from './prefetch'

/**
 * Looks in the head only, so the links still waiting in the template don't count.
 */
const prefetched = () =>
  [...document.head.querySelectorAll('link[rel="prefetch"]')].map((l) => l.getAttribute('href'))

// A resource finished: the observer's callback, as the browser would call it.
let resourceDone: (() => void) | null = null

beforeEach(() => {
  vi.useFakeTimers()
  resetPrefetch()
  document.head.innerHTML = ''
  document.body.innerHTML =
    '<template id="next-screens"><link rel="prefetch" href="./assets/detail-1.js">' +
    '<link rel="prefetch" href="./assets/detail-2.css"></template>'
  vi.stubGlobal(
    'PerformanceObserver',
    class {
      constructor(callback: () => void) {
        resourceDone = callback
      }
      observe() {}
      disconnect() {
        resourceDone = null
      }
    },
  )
  // Idle comes 1 ms after it is asked for, so the links are due at about 501 ms when no resource
  // finishes.
  vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 1))
})

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
  document.head.innerHTML = ''
})

describe('prefetching the next screens', () => {
  it('adds the links once the network has been quiet, and only once per run', () => {
    prefetchNextScreens()
    vi.advanceTimersByTime(400)
    expect(prefetched()).toEqual([])
    vi.advanceTimersByTime(200)
    expect(prefetched()).toEqual(['./assets/detail-1.js', './assets/detail-2.css'])

    prefetchNextScreens()
    vi.advanceTimersByTime(2000)
    expect(prefetched()).toHaveLength(2)
  })

  // A resource finishes at 400 ms. The check at 500 finds 400 ms still to wait and runs again at
  // 900, so 800 shows nothing and 1000 shows both links.
  it('waits while resources keep finishing', () => {
    prefetchNextScreens()
    vi.advanceTimersByTime(400)
    resourceDone?.()
    vi.advanceTimersByTime(400)
    expect(prefetched()).toEqual([])
    vi.advanceTimersByTime(200)
    expect(prefetched()).toEqual(['./assets/detail-1.js', './assets/detail-2.css'])
  })

  it('fetches nothing ahead on a saving-data connection or without the list', () => {
    vi.stubGlobal('navigator', { ...navigator, connection: { saveData: true } })
    prefetchNextScreens()
    vi.advanceTimersByTime(3000)
    expect(prefetched()).toEqual([])

    vi.unstubAllGlobals()
    // The first call counted as asked although it stopped at the saving-data test; without the
    // reset the second would return before looking for the template.
    resetPrefetch()
    document.body.innerHTML = ''
    prefetchNextScreens()
    vi.advanceTimersByTime(3000)
    expect(prefetched()).toEqual([])
  })
})
