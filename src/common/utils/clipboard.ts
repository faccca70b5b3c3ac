/** Copying a text for the member, with the shop's confirmation. */
import { setClipboardData } from '@/platform/device'
import { showToast } from '@/platform/ui'

export const COPIED_TEXT = '复制成功'

/** Puts the text on the clipboard and says so; resolves false, silently, when nothing was copied. */
export async function copyText(data: string): Promise<boolean> {
  try {
    await setClipboardData({ data })
  } catch {
    return false
  }
  showToast({ title: COPIED_TEXT, icon: 'success' })
  return true
}
