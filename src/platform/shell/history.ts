/**
 * The browser address follows the screen stack: every stacked screen is one history entry whose
 * hash is its route, e.g. "#/product/detail?productId=5".
 */
export interface HistoryState {
  /** Position of the screen in the stack, 0 for the bottom. */
  depth: number
  /** Changes at every relaunch, so entries of an earlier stack are told apart. */
  epoch: number
}

export interface HistoryAdapter {
  /** The address as "/route?query" and its state (null for an address typed or opened directly). */
  current(): { url: string; state: HistoryState | null }
  push(url: string, state: HistoryState): void
  replace(url: string, state: HistoryState): void
  go(delta: number): void
  /** Back/forward buttons and typed addresses. */
  listen(listener: (url: string, state: HistoryState | null) => void): () => void
}

function isState(value: unknown): value is HistoryState {
  return typeof value === 'object' && value !== null && 'depth' in value && 'epoch' in value
}

function hashUrl(): string {
  const hash = window.location.hash
  return hash.startsWith('#/') ? hash.slice(1) : ''
}

export function browserHistory(): HistoryAdapter {
  return {
    current: () => ({ url: hashUrl(), state: isState(history.state) ? history.state : null }),
    push: (url, state) => history.pushState(state, '', '#' + url),
    replace: (url, state) => history.replaceState(state, '', '#' + url),
    go: (delta) => history.go(delta),
    listen(listener) {
      // A typed address fires hashchange (and popstate with no state); back/forward fire popstate.
      const onPop = (event: PopStateEvent) => {
        if (isState(event.state)) listener(hashUrl(), event.state)
      }
      const onHash = () => {
        if (!isState(history.state)) listener(hashUrl(), null)
      }
      window.addEventListener('popstate', onPop)
      window.addEventListener('hashchange', onHash)
      return () => {
        window.removeEventListener('popstate', onPop)
        window.removeEventListener('hashchange', onHash)
      }
    },
  }
}

/** In-memory history for tests: same semantics, with `back()`/`type()` to play the person. */
export interface MemoryHistory extends HistoryAdapter {
  entries: { url: string; state: HistoryState | null }[]
  index: number
  back(): void
  forward(): void
  /** Typing an address: a new entry without state, then the listeners hear of it. */
  type(url: string): void
}

export interface MemoryHistoryOptions {
  /**
   * When a move reports back: "microtask" (default) keeps tests with fake timers simple; "task"
   * lags like a browser, for tests of what happens while a move is under way.
   */
  lag?: 'microtask' | 'task'
}

export function memoryHistory(
  initialUrl = '',
  { lag = 'microtask' }: MemoryHistoryOptions = {},
): MemoryHistory {
  const listeners = new Set<(url: string, state: HistoryState | null) => void>()
  const notify = () => {
    const entry = mem.entries[mem.index]
    for (const fn of listeners) fn(entry.url, entry.state)
  }
  const mem: MemoryHistory = {
    entries: [{ url: initialUrl, state: null }],
    index: 0,
    current: () => mem.entries[mem.index],
    push(url, state) {
      mem.entries.splice(mem.index + 1, Infinity, { url, state })
      mem.index++
    },
    replace(url, state) {
      mem.entries[mem.index] = { url, state }
    },
    go(delta) {
      // As in browsers, the move happens later, counted from wherever history is then.
      const move = () => {
        const next = Math.max(0, Math.min(mem.entries.length - 1, mem.index + delta))
        if (next === mem.index) return
        mem.index = next
        notify()
      }
      if (lag === 'task') setTimeout(move)
      else queueMicrotask(move)
    },
    back: () => mem.go(-1),
    forward: () => mem.go(1),
    type(url) {
      mem.entries.splice(mem.index + 1, Infinity, { url, state: null })
      mem.index++
      notify()
    },
    listen(listener) {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
  return mem
}
