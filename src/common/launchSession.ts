/**
 * Who is signed in is known only once the launch's session step has ended. Until then a member
 * whose token lapsed while the app was closed reads as a visitor, and a member whose session is
 * being renewed has no record yet; what must not guess from that (the new-member offer) waits here.
 */
import { watch } from 'vue'
import { store } from '@/store'

let settled = true
let waiting: (() => void)[] = []
let stopWatch: (() => void) | null = null

function settle(): void {
  if (settled) return
  settled = true
  stopWatch?.()
  stopWatch = null
  const due = waiting
  waiting = []
  for (const fn of due) fn()
}

/** The app starts: who is signed in stays open until its session step has ended. */
export function launchSessionBegins(): void {
  if (!settled) return
  settled = false
  // A step that never answers (a 401 healed by reloading the screen) still brings the member's record.
  stopWatch = watch(
    () => store.state.isLogin && store.state.userInfo.id !== undefined && store.state.userInfo.id !== null,
    (known) => {
      if (known) settle()
    },
  )
}

/** The launch's session step (a renewal or a silent sign-in); whatever its outcome, it settles who is signed in. */
export function launchSessionStep(step: Promise<unknown>): void {
  step.then(settle, settle)
}

/** Runs `fn` once who is signed in is known: at once, unless the launch is still settling it. */
export function whenSessionKnown(fn: () => void): void {
  if (settled) fn()
  else waiting.push(fn)
}
