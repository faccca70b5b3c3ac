/** Picture types told by a file's first bytes; free of the browser, so the demo shop uses it too. */

export type ImageMimeType = 'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp' | 'image/bmp'

/** File extensions of each picture type, the first one the usual. */
export const IMAGE_EXTENSIONS: Record<ImageMimeType, readonly string[]> = {
  'image/jpeg': ['jpg', 'jpeg'],
  'image/png': ['png'],
  'image/gif': ['gif'],
  'image/webp': ['webp'],
  'image/bmp': ['bmp'],
}

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0) =>
  bytes.length >= at + signature.length && signature.every((b, i) => bytes[at + i] === b)

const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0))

/** The picture type of a file by its first bytes (16 are enough), or null for anything else. */
export function imageTypeOf(bytes: Uint8Array): ImageMimeType | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg'
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png'
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'image/gif'
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp'
  // "BM" alone is too weak: the header's reserved bytes are zero and the pixel offset is past it.
  if (startsWith(bytes, ascii('BM')) && bytes.length >= 14) {
    const reserved = bytes[6] | bytes[7] | bytes[8] | bytes[9]
    const offset = bytes[10] | (bytes[11] << 8) | (bytes[12] << 16) | (bytes[13] << 24)
    if (reserved === 0 && offset >= 26) return 'image/bmp'
  }
  return null
}
