/** Pictures of the member cards, by object-store path. */
import { bannerArt, svg } from '../art'
import QRCode from 'qrcode'
import { CARD_BANNER, CARD_CODE_PICTURE, cardCodeText, cardCodes, cards } from './marketing'

/**
 * The point given is where the tail meets the body, not the left edge: the tail reaches 30 to the
 * left of it and the body 120 to the right, so x = 500 covers 470 to 620.
 */
const fishMark = (x: number, y: number, color: string, opacity: number) =>
  `<g transform="translate(${x} ${y})" fill="${color}" fill-opacity="${opacity}">` +
  `<path d="M0 40 Q60 -10 120 36 Q60 86 0 40 Z"/><path d="M0 40 L-30 14 L-24 66 Z"/></g>`

/** A member card: a metal-like face, light lines across it and the shop's fish; 690 × 380. */
function cardArt(from: string, to: string, line: string): string {
  // The face shades from `from` at the top left to `to` at the bottom right; `line` colours both
  // the curves and the fish.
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

/**
 * Keyed by a card's `background` path. The three colours are spread into `cardArt`, so they must
 * stay in its order: from, to, line.
 */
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
  // `create` only works out the grid of modules; its size grows with the length of the text, so
  // the picture's side is derived from it.
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const cell = 10
  // The 8 is the quiet zone of four modules on both sides: a grid of 33 gives (33 + 8) * 10 = 410.
  const side = (modules.size + 8) * cell
  const dark: string[] = []
  // Each dark module adds one closed square to a single path, shifted by the quiet zone: row 0,
  // column 0 becomes "M40 40h10v10h-10z".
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
  // Cards share faces, so the twelve yield six pictures; a repeat sets the same path to the same
  // drawing. A background without an entry in `CARD_FACES` is skipped.
  for (const card of cards) {
    const face = CARD_FACES[card.background]
    if (face) art.set(card.background, cardArt(...face))
  }
  // There is one picture path for card codes, so the first valid code alone is drawn; a second
  // valid one would get no picture.
  const handedOut = cardCodes.find((code) => code.valid)
  if (handedOut) art.set(CARD_CODE_PICTURE, qrArt(cardCodeText(handedOut)))
  art.set(CARD_BANNER, bannerArt('青岚会员卡', '折扣 · 包邮 · 赛事优先报名', '#b8860b'))
  return art
}
