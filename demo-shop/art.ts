import type { ArtKind } from './seed/catalogue'

/** Simple drawings for the object store, so the demo needs no binary images. */

function escapeXml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  )
}

function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  )
}

const productShapes: Record<ArtKind, (c: string) => string> = {
  rod: (c) =>
    `<line x1="70" y1="340" x2="340" y2="50" stroke="${c}" stroke-width="10" stroke-linecap="round"/>` +
    `<rect x="60" y="300" width="60" height="22" rx="8" fill="#333" transform="rotate(-47 90 311)"/>` +
    [0.35, 0.55, 0.75]
      .map(
        (t) =>
          `<circle cx="${70 + 270 * t}" cy="${340 - 290 * t}" r="7" fill="none" stroke="#999" stroke-width="3"/>`,
      )
      .join('') +
    `<path d="M340 50 Q360 160 330 260" fill="none" stroke="#bbb" stroke-width="2"/>`,
  reel: (c) =>
    `<circle cx="200" cy="190" r="100" fill="${c}"/><circle cx="200" cy="190" r="62" fill="#e8e8e8"/>` +
    `<circle cx="200" cy="190" r="18" fill="${c}"/><rect x="185" y="290" width="30" height="60" fill="#555"/>` +
    `<rect x="130" y="345" width="140" height="18" rx="9" fill="#555"/>` +
    `<line x1="200" y1="190" x2="300" y2="110" stroke="#444" stroke-width="10" stroke-linecap="round"/>` +
    `<circle cx="300" cy="110" r="16" fill="#222"/>`,
  lure: (c) =>
    `<path d="M80 200 Q200 110 320 190 Q200 270 80 200 Z" fill="${c}"/>` +
    `<circle cx="290" cy="188" r="9" fill="#fff"/><circle cx="292" cy="188" r="4" fill="#000"/>` +
    `<path d="M320 190 L356 176 L352 204 Z" fill="#ddd"/>` +
    `<path d="M160 225 q-6 30 10 40 M240 222 q-6 30 10 40" fill="none" stroke="#666" stroke-width="4"/>`,
  hook: (c) =>
    `<path d="M220 70 L220 250 Q220 320 160 320 Q110 320 110 270 L110 240 L90 262" fill="none" ` +
    `stroke="${c}" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="220" cy="62" r="14" fill="none" stroke="${c}" stroke-width="8"/>`,
  line: (c) =>
    `<rect x="110" y="90" width="180" height="220" rx="20" fill="#444"/>` +
    `<rect x="125" y="120" width="150" height="160" fill="${c}"/>` +
    Array.from(
      { length: 8 },
      (_, i) =>
        `<line x1="125" y1="${130 + i * 20}" x2="275" y2="${136 + i * 20}" stroke="#fff" stroke-opacity="0.35" stroke-width="3"/>`,
    ).join(''),
  bag: (c) =>
    `<rect x="170" y="40" width="60" height="320" rx="24" fill="${c}"/>` +
    `<rect x="180" y="70" width="40" height="80" rx="8" fill="#fff" fill-opacity="0.25"/>` +
    `<path d="M230 120 Q290 200 230 280" fill="none" stroke="#222" stroke-width="8"/>`,
  float: (c) =>
    `<line x1="200" y1="40" x2="200" y2="140" stroke="${c}" stroke-width="8"/>` +
    `<ellipse cx="200" cy="200" rx="26" ry="70" fill="${c}"/>` +
    `<line x1="200" y1="270" x2="200" y2="360" stroke="#333" stroke-width="5"/>`,
  chair: (c) =>
    `<rect x="120" y="120" width="160" height="110" rx="10" fill="${c}"/>` +
    `<rect x="110" y="230" width="180" height="30" rx="8" fill="${c}"/>` +
    `<line x1="130" y1="260" x2="100" y2="350" stroke="#666" stroke-width="10"/>` +
    `<line x1="270" y1="260" x2="300" y2="350" stroke="#666" stroke-width="10"/>`,
}

export function productArt(kind: ArtKind, color: string): string {
  return svg(400, 400, `<rect width="400" height="400" fill="#f6f8fa"/>${productShapes[kind](color)}`)
}

export function bannerArt(title: string, subtitle: string, color: string): string {
  return svg(
    750,
    320,
    `<rect width="750" height="320" fill="${color}"/>` +
      `<path d="M0 250 Q180 200 375 250 T750 250 V320 H0 Z" fill="#fff" fill-opacity="0.2"/>` +
      `<line x1="520" y1="290" x2="700" y2="40" stroke="#fff" stroke-width="6"/>` +
      `<path d="M700 40 Q720 150 690 230" fill="none" stroke="#fff" stroke-width="2"/>` +
      `<text x="48" y="140" font-size="52" font-weight="bold" fill="#fff">${escapeXml(title)}</text>` +
      `<text x="48" y="200" font-size="28" fill="#fff">${escapeXml(subtitle)}</text>`,
  )
}

export function logoArt(color = '#1f8fa6'): string {
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="96" fill="${color}"/>` +
      `<path d="M40 110 Q100 60 160 105 Q100 150 40 110 Z" fill="#fff"/>` +
      `<circle cx="140" cy="103" r="6" fill="${color}"/>` +
      `<text x="100" y="178" font-size="26" text-anchor="middle" fill="#fff">青岚</text>`,
  )
}

export function avatarArt(color: string): string {
  return svg(
    120,
    120,
    `<rect width="120" height="120" rx="60" fill="${color}"/>` +
      `<circle cx="60" cy="46" r="22" fill="#fff"/><path d="M22 104 Q60 58 98 104 Z" fill="#fff"/>`,
  )
}

const tabShapes: Record<string, (c: string) => string> = {
  home: (c) => `<path d="M8 24 L24 9 L40 24 V40 H8 Z" fill="none" stroke="${c}" stroke-width="3"/>`,
  category: (c) =>
    [8, 26]
      .flatMap((x) =>
        [8, 26].map(
          (y) =>
            `<rect x="${x}" y="${y}" width="14" height="14" rx="2" fill="none" stroke="${c}" stroke-width="3"/>`,
        ),
      )
      .join(''),
  cart: (c) =>
    `<path d="M6 10 H12 L17 32 H38 L42 16 H14" fill="none" stroke="${c}" stroke-width="3"/>` +
    `<circle cx="20" cy="39" r="3" fill="${c}"/><circle cx="35" cy="39" r="3" fill="${c}"/>`,
  user: (c) =>
    `<circle cx="24" cy="17" r="8" fill="none" stroke="${c}" stroke-width="3"/>` +
    `<path d="M9 41 Q24 22 39 41" fill="none" stroke="${c}" stroke-width="3"/>`,
}

export function tabIconArt(name: keyof typeof tabShapes, color: string): string {
  return svg(48, 48, tabShapes[name](color))
}

/** Stand-in for the app's own fixed pictures: a tinted card naming the file. */
export function placeholderArt(label: string): string {
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="#e6f2f5"/>` +
      `<path d="M60 170 Q150 110 240 165 Q150 220 60 170 Z" fill="#1f8fa6" fill-opacity="0.35"/>` +
      `<text x="150" y="260" font-size="16" text-anchor="middle" fill="#4a6470">${escapeXml(label)}</text>`,
  )
}

const QR_SIZE = 21
const QR_CELL = 10
const QR_QUIET = 4

function inFinder(x: number, y: number): boolean {
  const near = (v: number) => v < 8 || v >= QR_SIZE - 8
  return near(x) && near(y) && !(x >= QR_SIZE - 8 && y >= QR_SIZE - 8)
}

function finder(x0: number, y0: number): string {
  const at = (v: number) => (v + QR_QUIET) * QR_CELL
  return (
    `<rect x="${at(x0)}" y="${at(y0)}" width="${7 * QR_CELL}" height="${7 * QR_CELL}" fill="#000"/>` +
    `<rect x="${at(x0 + 1)}" y="${at(y0 + 1)}" width="${5 * QR_CELL}" height="${5 * QR_CELL}" fill="#fff"/>` +
    `<rect x="${at(x0 + 2)}" y="${at(y0 + 2)}" width="${3 * QR_CELL}" height="${3 * QR_CELL}" fill="#000"/>`
  )
}

/**
 * Looks like a QR code, with its three finder squares and modules drawn from `seed` (hex text), but
 * encodes nothing: the demo shop has no QR encoder and the app only draws the picture.
 */
export function qrCodeArt(seed: string): string {
  let state = parseInt(seed.slice(0, 8), 16) ^ parseInt(seed.slice(8, 16), 16) || 1
  const next = () => {
    // xorshift: the same seed always draws the same picture
    state ^= state << 13
    state ^= state >>> 17
    state ^= state << 5
    return state >>> 0
  }
  let cells = ''
  for (let y = 0; y < QR_SIZE; y++) {
    for (let x = 0; x < QR_SIZE; x++) {
      if (inFinder(x, y) || next() % 2 === 0) continue
      cells += `<rect x="${(x + QR_QUIET) * QR_CELL}" y="${(y + QR_QUIET) * QR_CELL}" width="${QR_CELL}" height="${QR_CELL}"/>`
    }
  }
  const side = (QR_SIZE + 2 * QR_QUIET) * QR_CELL
  return svg(
    side,
    side,
    `<rect width="${side}" height="${side}" fill="#fff"/><g fill="#000">${cells}</g>` +
      finder(0, 0) +
      finder(QR_SIZE - 7, 0) +
      finder(0, QR_SIZE - 7),
  )
}
