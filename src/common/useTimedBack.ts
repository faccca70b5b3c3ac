/**
 * A back a moment after a message, as the portals do after a save or a refusal. The back belongs
 * to the screen that asked for it: hidden under another screen or gone, the screen drops it, so it
 * never pops a screen the person opened meanwhile.
 */
import { getCurrentScope, onScopeDispose } from 'vue'
import { backOrHome } from '@/common/utils/navigation'
import { onHide, onUnload } from '@/platform/shell'

export const TIMED_BACK_DELAY = 1500

export function useTimedBack(delay = TIMED_BACK_DELAY) {
  let timer: ReturnType<typeof setTimeout> | undefined

  function drop(): void {
    clearTimeout(timer)
    timer = undefined
  }

  /** Goes back after `delay`; asking again starts the wait afresh. */
  function later(): void {
    drop()
    timer = setTimeout(() => {
      timer = undefined
      void backOrHome()
    }, delay)
  }

  onHide(drop)
  onUnload(drop)
  if (getCurrentScope()) onScopeDispose(drop)
  return { later, drop }
}
