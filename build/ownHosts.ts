/**
 * Nothing in the build may load a font, script or style from a host the app does not configure:
 * a kit's stylesheet with a font on a vendor's network fails the build instead of shipping.
 */
import type { Plugin } from 'vite'

const CSS_REFERENCE = /url\(\s*["']?([^"')\s]+)["']?\s*\)|@import\s+["']([^"']+)["']/g
const HTML_REFERENCE = /<(?:script|link)\b[^>]*?\b(?:src|href)=["']([^"']+)["'][^>]*>/g

function originOf(address: string): string | null {
  if (!/^(https?:)?\/\//i.test(address)) return null
  try {
    return new URL(address, 'http://relative.invalid').origin
  } catch {
    return address
  }
}

/** Addresses in a stylesheet or page that point at a host outside `allowed` (origins). */
export function foreignAddresses(text: string, kind: 'css' | 'html', allowed: readonly string[]): string[] {
  const pattern = kind === 'css' ? CSS_REFERENCE : HTML_REFERENCE
  const own = new Set(allowed.map((a) => new URL(a).origin))
  return [...text.matchAll(pattern)]
    .map((m) => m[1] ?? m[2])
    .filter((address) => {
      const origin = originOf(address)
      return origin !== null && !own.has(origin)
    })
}

export function ownHostsOnly(allowed: readonly string[]): Plugin {
  return {
    name: 'own-hosts-only',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || typeof file.source !== 'string') continue
        const kind = file.fileName.endsWith('.css') ? 'css' : file.fileName.endsWith('.html') ? 'html' : null
        if (!kind) continue
        const foreign = foreignAddresses(file.source, kind, allowed)
        if (foreign.length > 0)
          this.error(
            `[own-hosts] ${file.fileName} loads from hosts the app does not configure: ${foreign.join(', ')}`,
          )
      }
    },
  }
}
