/** Rate limiters for handlers that may fire in bursts. */

// `never` parameters let any function in, whatever it takes.
type AnyFunction = (...args: never[]) => unknown

/**
 * Runs `fn` at most once per `ms`: a call more than `ms` after the last run goes through, the rest
 * are dropped and never run later. The first call always runs.
 */
export function throttle<F extends AnyFunction>(fn: F, ms: number) {
  let last: number | undefined
  return function (this: ThisParameterType<F>, ...args: Parameters<F>): void {
    const now = Date.now()
    if (last !== undefined && now - last <= ms) return
    last = now
    fn.apply(this, args)
  }
}

export interface Debounced<F extends AnyFunction> {
  (this: ThisParameterType<F>, ...args: Parameters<F>): void
  /** Drops a pending run, e.g. when the screen goes away. */
  cancel(): void
}

/** Runs `fn` once calls have paused for `ms`, with the arguments of the last call. */
export function debounce<F extends AnyFunction>(fn: F, ms: number): Debounced<F> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const debounced = function (this: ThisParameterType<F>, ...args: Parameters<F>): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => {
      timer = undefined
      fn.apply(this, args)
    }, ms)
  } as Debounced<F>
  debounced.cancel = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return debounced
}
