/**
 * The one timer of every registration counter in the app: starting a counter anywhere stops the
 * one that ticked before. The counter that started it stops it when it goes.
 */
let handle: ReturnType<typeof setInterval> | null = null
let owner: object | null = null

export function stopSharedTimer(): void {
  if (handle !== null) clearInterval(handle)
  handle = null
  owner = null
}

export function startSharedTimer(starter: object, fn: () => void, ms: number): void {
  stopSharedTimer()
  owner = starter
  handle = setInterval(fn, ms)
}

/** Stops the timer when `starter` was the last to start it. */
export function releaseSharedTimer(starter: object): void {
  if (owner === starter) stopSharedTimer()
}

export const sharedTimerRunning = (): boolean => handle !== null
