/** One-finger gestures on the catalogue: a stroke across the book, a tap on a page. */

export interface Stroke {
  x: number
  y: number
  /** Milliseconds, on any clock the end shares. */
  at: number
}

/** How far a stroke must go across, and how long it may take. */
const MIN_DISTANCE = 40
const MAX_DURATION = 800
/** How far a tap may move, and how long it may last. */
const TAP_SLOP = 10
const TAP_DURATION = 500

/** A quick stroke mostly across turns forward (to the left) or back (to the right). */
export function swipeDirection(start: Stroke, end: Stroke): 'next' | 'prev' | null {
  const dx = end.x - start.x
  const dy = end.y - start.y
  if (Math.abs(dx) < MIN_DISTANCE || Math.abs(dy) * 2 > Math.abs(dx) || end.at - start.at > MAX_DURATION)
    return null
  return dx < 0 ? 'next' : 'prev'
}

export function isTap(start: Stroke, end: Stroke): boolean {
  return Math.hypot(end.x - start.x, end.y - start.y) <= TAP_SLOP && end.at - start.at <= TAP_DURATION
}

export interface PointerHandlers {
  down(event: PointerEvent): void
  up(event: PointerEvent): void
  cancel(event: PointerEvent): void
}

/**
 * Follows the pointers over an element and reports each gesture made with one pointer alone, from
 * its start to its end; a second pointer (a pinch) spoils the gesture. `canStart` may refuse one.
 */
export function singlePointer(
  done: (start: Stroke, end: Stroke) => void,
  canStart: () => boolean = () => true,
): PointerHandlers {
  const pointers = new Set<number>()
  let start: (Stroke & { id: number }) | null = null
  const at = (event: PointerEvent): Stroke => ({ x: event.clientX, y: event.clientY, at: event.timeStamp })
  return {
    down(event) {
      // A primary pointer starts a new gesture: whatever the last one left behind is over.
      if (event.isPrimary) pointers.clear()
      pointers.add(event.pointerId)
      start = pointers.size === 1 && canStart() ? { id: event.pointerId, ...at(event) } : null
    },
    up(event) {
      const begun = start
      pointers.delete(event.pointerId)
      start = null
      if (begun && begun.id === event.pointerId) done({ x: begun.x, y: begun.y, at: begun.at }, at(event))
    },
    cancel(event) {
      pointers.delete(event.pointerId)
      start = null
    },
  }
}
