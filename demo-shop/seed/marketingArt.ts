/** Pictures of the member cards and the competitions, by object-store path. */
import { bannerArt, productArt, shade, svg } from '../art'
import type { ArtKind } from './catalogue'
import QRCode from 'qrcode'
import { CARD_BANNER, CARD_CODE_PICTURE, cardCodeText, cardCodes, cards, competitions } from './marketing'

/** `productArt` placed at (x, y) in `size` × `size`, inside another drawing. */
const tackle = (kind: ArtKind, color: string, x: number, y: number, size: number) =>
  productArt(kind, color)
    .replace(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="400" height="400"/,
      `<svg x="${x}" y="${y}" width="${size}" height="${size}"`,
    )
    // The product's own backdrop would hide the scene behind it.
    .replace(/<rect width="400" height="400" fill="url\(#bg\)"\/>/, '')

const fishMark = (x: number, y: number, color: string, opacity: number) =>
  `<g transform="translate(${x} ${y})" fill="${color}" fill-opacity="${opacity}">` +
  `<path d="M0 40 Q60 -10 120 36 Q60 86 0 40 Z"/><path d="M0 40 L-30 14 L-24 66 Z"/></g>`

/** A member card: a metal-like face, light lines across it and the shop's fish; 690 × 380. */
function cardArt(from: string, to: string, line: string): string {
  return svg(
    690,
    380,
    `<defs><linearGradient id="face" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<rect width="690" height="380" rx="28" fill="url(#face)"/>` +
      `<path d="M0 270 Q200 200 380 260 T690 220" fill="none" stroke="${line}" stroke-opacity="0.5" stroke-width="3"/>` +
      `<path d="M0 300 Q220 230 400 290 T690 250" fill="none" stroke="${line}" stroke-opacity="0.3" stroke-width="2"/>` +
      fishMark(500, 60, line, 0.35),
  )
}

const CARD_FACES: Record<string, [string, string, string]> = {
  'static/common/card-silver.png': ['#f2f4f7', '#b8bec8', '#ffffff'],
  'static/common/card-gold.png': ['#f8e3b0', '#c89b4a', '#fff6dc'],
  'static/common/card-black.png': ['#3a3a40', '#0f0f12', '#d4b26a'],
  'static/common/card-blue.png': ['#9cc7f0', '#2f6fb2', '#e6f2ff'],
  'static/common/card-green.png': ['#b7e4c7', '#2d8a57', '#ecfff3'],
  'static/common/card-red.png': ['#f6b8a8', '#b9473a', '#fff0ea'],
}

/** A QR code of `text` on white, drawn module by module, with a quiet zone of four. */
function qrArt(text: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const cell = 10
  const side = (modules.size + 8) * cell
  const dark: string[] = []
  for (let row = 0; row < modules.size; row++)
    for (let col = 0; col < modules.size; col++)
      if (modules.get(row, col))
        dark.push(`M${(col + 4) * cell} ${(row + 4) * cell}h${cell}v${cell}h-${cell}z`)
  return svg(
    side,
    side,
    `<rect width="${side}" height="${side}" fill="#ffffff"/><path d="${dark.join('')}" fill="#000000"/>`,
  )
}

/** A competition's picture: its water and season, and the tackle it is fished with; 750 × 420. */
function competitionArt(sky: string, water: string, kind: ArtKind, color: string, extra = ''): string {
  return svg(
    750,
    420,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${sky}"/><stop offset="1" stop-color="${shade(sky, 0.6)}"/></linearGradient></defs>` +
      `<rect width="750" height="420" fill="url(#sky)"/>` +
      `<path d="M0 230 Q150 150 320 210 T750 190 V260 H0 Z" fill="${shade(water, -0.25)}" fill-opacity="0.6"/>` +
      `<rect y="250" width="750" height="170" fill="${water}"/>` +
      [280, 316, 356]
        .map(
          (y, i) =>
            `<path d="M${60 + i * 90} ${y} h${220 - i * 40}" stroke="#fff" stroke-opacity="0.4" stroke-width="4"/>`,
        )
        .join('') +
      extra +
      tackle(kind, color, 420, 60, 340),
  )
}

const COMPETITION_SCENES: Record<number, () => string> = {
  // Spring float fishing on a big lake.
  1: () =>
    competitionArt(
      '#8fd0e6',
      '#3f9fb5',
      'pole',
      '#2e8b57',
      '<circle cx="120" cy="90" r="44" fill="#fff3d6"/>',
    ),
  // Lures in the wetland reeds.
  2: () =>
    competitionArt(
      '#a8d8b9',
      '#4f8f6f',
      'lure',
      '#e4572e',
      [60, 90, 120, 150]
        .map(
          (x) =>
            `<path d="M${x} 300 Q${x - 6} 200 ${x + 8} 150" fill="none" stroke="#6b8e23" stroke-width="6"/>`,
        )
        .join(''),
    ),
  // A winter day: snow on the banks.
  3: () =>
    competitionArt(
      '#c9d6e3',
      '#7d9bb5',
      'rod',
      '#14506a',
      '<path d="M0 232 Q150 160 320 214 T750 194 V206 Q560 214 320 226 T0 244 Z" fill="#fff"/>' +
        [80, 200, 320, 150, 260]
          .map((x, i) => `<circle cx="${x}" cy="${40 + i * 34}" r="5" fill="#fff"/>`)
          .join(''),
    ),
  // A weekend pond at the club, its lamps lit.
  4: () =>
    competitionArt(
      '#f7b267',
      '#9c6644',
      'float',
      '#e4572e',
      [90, 200, 310]
        .map(
          (x) =>
            `<path d="M${x} 250 V170" stroke="#5c3d2e" stroke-width="5"/><circle cx="${x}" cy="164" r="12" fill="#ffe08a"/>`,
        )
        .join(''),
    ),
}

/** The card screens' own pictures: the detail's dark header and the empty list's empty card case. */
const cardScreenArt: Record<string, string> = {
  'static/applet/card_detail_bg.png': svg(
    750,
    400,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#434343"/><stop offset="1" stop-color="#2a2a2e"/></linearGradient></defs>` +
      `<rect width="750" height="400" fill="url(#bg)"/>` +
      `<path d="M0 300 Q190 230 380 290 T750 260 V400 H0 Z" fill="#ffffff" fill-opacity="0.06"/>` +
      fishMark(560, 70, '#d4b26a', 0.25),
  ),
  'static/applet/distribution_empty3.png': svg(
    400,
    400,
    `<circle cx="200" cy="190" r="150" fill="#f4f1ea"/>` +
      `<ellipse cx="200" cy="330" rx="120" ry="14" fill="#e8e2d6"/>` +
      `<rect x="96" y="150" width="208" height="124" rx="16" fill="#ffffff" stroke="#c8b48a" stroke-width="10"/>` +
      `<path d="M96 190 H304" stroke="#e8dcc2" stroke-width="12"/>` +
      `<rect x="120" y="222" width="70" height="14" rx="7" fill="#e8dcc2"/>`,
  ),
}

/** Every picture the marketing seed names that has a drawing. */
export function marketingSeedArt(): Map<string, string> {
  const art = new Map<string, string>(Object.entries(cardScreenArt))
  for (const card of cards) {
    const face = CARD_FACES[card.background]
    if (face) art.set(card.background, cardArt(...face))
  }
  const handedOut = cardCodes.find((code) => code.valid)
  if (handedOut) art.set(CARD_CODE_PICTURE, qrArt(cardCodeText(handedOut)))
  art.set(CARD_BANNER, bannerArt('青岚会员卡', '折扣 · 包邮 · 赛事优先报名', '#b8860b'))
  for (const c of competitions) {
    const scene = COMPETITION_SCENES[c.id]
    if (scene) art.set(c.mainImage, scene())
  }
  return art
}
