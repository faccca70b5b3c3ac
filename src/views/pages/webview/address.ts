import config from '@/config'

const originOf = (address: string): string | null => {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null
  } catch {
    return null
  }
}

/** The origins whose pages the web-view screen shows: the shop's, the object store's and the configured ones. */
export function webPageOrigins(): string[] {
  const listed = [config.baseUrl, config.ossImgUrl, ...config.webPageOrigins].map(originOf)
  return [...new Set(listed.filter((origin): origin is string => origin !== null))]
}

/**
 * The address to load for the route's `url`, which the screen stack has decoded once already: an
 * http(s) address on one of the `allowed` origins, without credentials in it; otherwise null.
 */
export function webPageAddress(url: unknown, allowed: readonly string[]): string | null {
  if (typeof url !== 'string' || !url.trim()) return null
  let address: URL
  try {
    address = new URL(url.trim())
  } catch {
    return null
  }
  if (address.protocol !== 'http:' && address.protocol !== 'https:') return null
  if (address.username || address.password) return null
  return allowed.includes(address.origin) ? address.href : null
}
