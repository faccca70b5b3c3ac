/** A screen's way to another screen, one at a time: a second tap while the first move runs does nothing. */
import { navigateTo } from '@/common/utils/navigation'

export function useOpenOnce(): (link: string) => Promise<void> {
  let moving = false
  return async (link) => {
    if (moving) return
    moving = true
    try {
      await navigateTo(link)
    } finally {
      moving = false
    }
  }
}
