import { createHash } from 'node:crypto'
import { svg } from '../art'

/**
 * The update packages and pictures of the object store. The packages are made when the demo shop
 * starts, the same bytes every time, so no binary lives in the repository.
 */

export const WGT_PATH = 'packages/qinglan-update.wgt'
export const APK_PATH = 'packages/qinglan-full.apk'
/** A package address on the object store that holds nothing. */
export const MISSING_PATH = 'packages/qinglan-missing.wgt'

const PACKAGE_SIZE = 300 * 1024

export interface UpdatePackage {
  bytes: Buffer
  sha256: string
}

// xorshift32: the bytes of a package follow from its name alone.
function packageBytes(name: string, size: number): Buffer {
  let x = createHash('sha256').update(name).digest().readUInt32LE(0) || 1
  const bytes = Buffer.alloc(size)
  // A zip's local-file signature, as both package kinds are zip archives.
  bytes.set([0x50, 0x4b, 0x03, 0x04])
  for (let i = 4; i < size; i++) {
    x ^= x << 13
    x ^= x >>> 17
    x ^= x << 5
    bytes[i] = x & 0xff
  }
  return bytes
}

let packages: Map<string, UpdatePackage> | undefined

/** The packages by object-store path. */
export function updatePackages(): Map<string, UpdatePackage> {
  packages ??= new Map(
    [WGT_PATH, APK_PATH].map((path) => {
      const bytes = packageBytes(path, PACKAGE_SIZE)
      return [path, { bytes, sha256: createHash('sha256').update(bytes).digest('hex') }]
    }),
  )
  return packages
}

/** The update card's header and its close picture, under their app-side names. */
export const upgradeArt: Record<string, string> = {
  'static/upgrade/upgrade_2.png': svg(
    600,
    260,
    '<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">' +
      '<stop offset="0" stop-color="#2f9ed8"/><stop offset="1" stop-color="#1f8fa6"/></linearGradient></defs>' +
      '<rect width="600" height="260" fill="url(#sky)"/>' +
      '<path d="M0 200 Q150 170 300 200 T600 200 V260 H0 Z" fill="#ffffff" opacity="0.35"/>' +
      '<path d="M0 225 Q150 195 300 225 T600 225 V260 H0 Z" fill="#ffffff"/>' +
      '<g transform="translate(420 40)" fill="#ffffff">' +
      '<path d="M40 0 C62 22 66 60 56 96 H24 C14 60 18 22 40 0 Z"/>' +
      '<circle cx="40" cy="44" r="10" fill="#1f8fa6"/>' +
      '<path d="M24 80 L8 108 L26 100 Z M56 80 L72 108 L54 100 Z"/>' +
      '<path d="M30 100 H50 L40 132 Z" fill="#ffd166"/></g>' +
      '<text x="48" y="110" font-size="40" font-weight="700" fill="#ffffff">新版本</text>' +
      '<text x="48" y="150" font-size="22" fill="#e6f6fa">更快、更稳、更好用</text>',
  ),
  'static/upgrade/upgrade_1.png': svg(
    70,
    70,
    '<circle cx="35" cy="35" r="32" fill="none" stroke="#ffffff" stroke-width="3"/>' +
      '<path d="M24 24 L46 46 M46 24 L24 46" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>',
  ),
}
