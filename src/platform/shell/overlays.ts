/**
 * The sheets, pop-ups and previews open over a screen, newest last: the back key and the
 * browser's back close the newest one before they leave the screen.
 */
import { getCurrentInstance, inject, onBeforeUnmount, watch } from 'vue'
import { PAGE_KEY } from './lifecycle'
import type { PageEntry, ScreenStack } from './stack'

export type CloseOverlay = () => void

let stackOf: () => ScreenStack | null = () => null

/** The shell tells where the top screen is, for overlays opened outside any screen's components. */
export function bindOverlayStack(find: () => ScreenStack | null): void {
  stackOf = find
}

function remove(entry: PageEntry, close: CloseOverlay): void {
  const at = entry.overlays.lastIndexOf(close)
  if (at >= 0) entry.overlays.splice(at, 1)
}

/**
 * Puts an overlay on a screen's stack (the top screen's when none is named); the returned function
 * takes it off again, as its own closing should.
 */
export function pushOverlay(close: CloseOverlay, entry: PageEntry | undefined = stackOf()?.top): () => void {
  if (!entry) return () => undefined
  entry.overlays.push(close)
  return () => remove(entry, close)
}

/**
 * Takes the newest overlay of a screen off its stack and closes it; false when none is open.
 * Taken off first, so that a second back while it is still closing reaches the one below.
 */
export function closeTopOverlay(entry: PageEntry): boolean {
  const close = entry.overlays.pop()
  if (!close) return false
  close()
  return true
}

/**
 * For a component that draws a sheet or pop-up: while `isOpen` gives something truthy, back calls
 * `close`, which should end it. A change from one truthy value to another (the next dialog of a
 * queue) is a new opening. Registered on the screen the component is drawn on.
 */
export function useBackCloses(isOpen: () => unknown, close: CloseOverlay): void {
  const entry = getCurrentInstance() ? (inject(PAGE_KEY, null) ?? undefined) : undefined
  let release: (() => void) | null = null
  const off = () => {
    release?.()
    release = null
  }
  // A fresh function per opening, so that one sheet's two openings are never taken for one.
  watch(
    () => isOpen() || false,
    (open) => {
      off()
      if (!open) return
      const closer: CloseOverlay = () => {
        release = null
        close()
      }
      release = pushOverlay(closer, entry ?? stackOf()?.top)
    },
    { immediate: true, flush: 'sync' },
  )
  if (getCurrentInstance()) onBeforeUnmount(off)
}
