import { getStorageText } from '@/platform/storage'
import { STORAGE_KEYS } from '@/common/storageKeys'

/** Where image addresses get the object-store base and the resize template from. */
export interface ImageSource {
  /** Object-store base, ending in "/"; empty until the shop settings have been seen once. */
  ossUrl(): string
  /** Query text asking the store for a resized image, with the marker "{width}"; may be empty. */
  imageProcess(): string
}

const storedOssUrl = (): string => getStorageText(STORAGE_KEYS.ossUrl)

// Until the store is wired in, the base comes from what the last settings left in storage.
let source: ImageSource = { ossUrl: storedOssUrl, imageProcess: () => '' }

/** Points `formatUrl` at the store (or at a test's values). */
export function setImageSource(next: ImageSource): void {
  source = next
}

// Any address with a scheme ("https:", "blob:", "data:") or "//" is complete; only store paths
// take the base.
const ABSOLUTE = /^(?:[a-z][a-z\d+.-]*:|\/\/)/i

function widthText(width: number | string | null | undefined): string {
  if (width === null || width === undefined) return ''
  const text = String(width).trim()
  const n = Number(text)
  // Only a real width goes into the query; anything else would break or inject into it.
  return text !== '' && Number.isFinite(n) && n > 0 ? text : ''
}

/**
 * The address of an image: a full address as it is, a stored object-store path after the store's
 * base, resized to `width` when the shop has a resize template. Nothing while the base is unknown.
 */
export function formatUrl(path?: string | null, width?: number | string | null): string | undefined {
  if (!path) return path ?? undefined
  if (ABSOLUTE.test(path)) return path
  const base = source.ossUrl()
  if (!base) return undefined
  const address = base.endsWith('/') && path.startsWith('/') ? base + path.slice(1) : base + path
  const process = source.imageProcess()
  const w = widthText(width)
  if (!w || !process) return address
  return `${address}?${process.replace('{width}', () => w)}`
}
