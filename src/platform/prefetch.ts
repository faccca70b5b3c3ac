/**
 * Fetches ahead, at the browser's lowest priority, the code of the screens a shopper most likely
 * opens next: the prefetch links that the build puts in index.html inside an inert <template>
 * (build/prefetch.ts). They go into the document only once the page has loaded and no resource
 * has finished for a while, so they never take bandwidth from what the first screen still loads;
 * on a saving-data connection they stay out. Only code and styles are named there, never a call.
 */
const TEMPLATE_ID = 'next-screens'
/** How long the network must have been quiet. */
const QUIET_MS = 500
/** The longest wait for an idle moment once the network is quiet. */
const IDLE_TIMEOUT = 2000

let asked = false

function savingData(): boolean {
  const connection = (navigator as { connection?: { saveData?: boolean } }).connection
  return connection?.saveData === true
}

function whenIdle(run: () => void): void {
  if (typeof window.requestIdleCallback === 'function')
    window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT })
  else setTimeout(run, 0)
}

/** Runs `run` once the page has loaded and no resource has finished for `QUIET_MS`. */
function whenNetworkQuiet(run: () => void): void {
  let last = 0
  let observer: PerformanceObserver | null = null
  if (typeof PerformanceObserver === 'function') {
    observer = new PerformanceObserver(() => {
      last = performance.now()
    })
    observer.observe({ type: 'resource' })
  }
  const check = () => {
    const left = last + QUIET_MS - performance.now()
    if (left > 0) return void setTimeout(check, left)
    observer?.disconnect()
    whenIdle(run)
  }
  const begin = () => {
    last = performance.now()
    setTimeout(check, QUIET_MS)
  }
  if (document.readyState === 'complete') begin()
  else window.addEventListener('load', begin, { once: true })
}

/** Once per run: the first call starts the wait, later calls do nothing. */
export function prefetchNextScreens(): void {
  if (asked) return
  asked = true
  if (savingData()) return
  const template = document.getElementById(TEMPLATE_ID)
  if (!(template instanceof HTMLTemplateElement)) return
  whenNetworkQuiet(() => document.head.append(template.content.cloneNode(true)))
}

/** For tests: forget that the prefetch was asked for. */
export function resetPrefetch(): void {
  asked = false
}
