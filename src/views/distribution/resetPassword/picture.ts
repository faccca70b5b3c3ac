/** The image code's picture as the shop sends it. */
import { formatUrl } from '@/common/utils/url'
import { captchaAddress } from '@/views/User/payPassword/form'

const DATA_PICTURE = /^data:image\/(?:png|jpeg|gif|webp);base64,[A-Za-z0-9+/]+={0,2}$/
// A stored picture: no scheme, no host of its own, nothing that could end the attribute.
const STORED_PICTURE = /^(?![a-z][a-z0-9+.-]*:)(?!\/\/)[\w\-./]+\.(?:png|jpe?g|gif|webp|svg)$/i

/**
 * The address to draw for a reply's `data`: a data address of a picture, a stored picture's path
 * under the object store, or bare Base64 (a PNG); anything else (another scheme, markup, a record)
 * gives none, so the reply never chooses where the screen loads from.
 */
export function imageCodePicture(data: unknown): string {
  if (typeof data !== 'string') return ''
  const text = data.trim()
  if (text.startsWith('data:')) {
    const compact = text.replace(/\s/g, '')
    return DATA_PICTURE.test(compact) ? compact : ''
  }
  if (STORED_PICTURE.test(text)) return formatUrl(text) ?? ''
  return captchaAddress(text)
}
