/**
 * Where a picture drawn from server data may come from: web addresses of the hosts the screen names,
 * and the app's own `blob:` previews of files the member picked. Anything else (`javascript:`,
 * `data:`, other hosts) is not drawn.
 */
import { appOrigin } from '@/platform/inertMarkup'

/** The origin of an address ("https://oss.example.com"), or '' when it has none. */
export function originOf(address: string): string {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : ''
  } catch {
    return ''
  }
}

/**
 * Whether `address` may be drawn: absolute (or host-relative to the app) http(s) on one of
 * `origins`, or a `blob:` of the app's own origin.
 */
export function isAllowedPicture(address: unknown, origins: readonly string[]): boolean {
  if (typeof address !== 'string' || !address.trim()) return false
  const own = appOrigin()
  let url: URL
  try {
    url = new URL(address.trim(), own || undefined)
  } catch {
    return false
  }
  if (url.protocol === 'blob:') return !!own && url.origin === own
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false
  return origins.includes(url.origin)
}
