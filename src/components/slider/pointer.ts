/** Keeps a pointer's events on the handle it pressed, wherever the finger then goes. */
export function captureOn(e: PointerEvent): void {
  try {
    ;(e.currentTarget as Element | null)?.setPointerCapture(e.pointerId)
  } catch {
    // A pointer that is already gone cannot be captured; the drag still follows its events.
  }
}
