/**
 * Pictures of the competition screens and the medal campaign, by object-store path: each
 * competition's scene, the white logo of the registration banner, the five fish medals in outline,
 * grey and gold with the campaign's background and closing tile, the questionnaire's reward icons
 * and the live room's like bubbles and product button.
 */
import { productArt, shade, svg } from './art'
import type { ArtKind } from './seed/catalogue'
import { competitions } from './seed/competitions'
import { MEDAL_BACKGROUND, MEDAL_LAST_TILE, medalPictures, medals } from './seed/medals'

/** `productArt` placed at (x, y) in `size` × `size`, inside another drawing. */
const tackle = (kind: ArtKind, color: string, x: number, y: number, size: number) =>
  productArt(kind, color)
    .replace(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="400" height="400"/,
      `<svg x="${x}" y="${y}" width="${size}" height="${size}"`,
    )
    // The product's own backdrop would hide the scene behind it.
    .replace(/<rect width="400" height="400" fill="url\(#bg\)"\/>/, '')

/* ---- the competitions ---- */

/** A competition's picture: its water and season, and the tackle it is fished with; 750 × 420. */
function scene(sky: string, water: string, kind: ArtKind, color: string, extra = ''): string {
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

const sun = (cx: number, cy: number, fill: string) => `<circle cx="${cx}" cy="${cy}" r="44" fill="${fill}"/>`
const reeds = (xs: number[], stroke: string) =>
  xs
    .map(
      (x) =>
        `<path d="M${x} 300 Q${x - 6} 200 ${x + 8} 150" fill="none" stroke="${stroke}" stroke-width="6"/>`,
    )
    .join('')
const lamps = (xs: number[]) =>
  xs
    .map(
      (x) =>
        `<path d="M${x} 250 V170" stroke="#5c3d2e" stroke-width="5"/><circle cx="${x}" cy="164" r="12" fill="#ffe08a"/>`,
    )
    .join('')
const stars = (points: [number, number][]) =>
  points.map(([x, y]) => `<circle cx="${x}" cy="${y}" r="3" fill="#fff" fill-opacity="0.85"/>`).join('')
const rocks = `<path d="M0 262 L70 214 L130 240 L190 200 L260 250 V270 H0 Z" fill="#5d6b73"/>`
const boat =
  `<path d="M80 262 H260 L236 290 H104 Z" fill="#f4f1ea"/><path d="M170 262 V190" stroke="#5c3d2e" stroke-width="4"/>` +
  `<path d="M172 194 L226 250 H172 Z" fill="#fff" fill-opacity="0.9"/>`
const lantern = (x: number) =>
  `<path d="M${x} 180 h36 v-28 h-36 Z" fill="#e4572e"/><path d="M${x + 18} 152 v-20" stroke="#b23a1c" stroke-width="3"/>`
const leaves = [60, 150, 240, 120]
  .map(
    (x, i) =>
      `<ellipse cx="${x}" cy="${60 + i * 40}" rx="14" ry="7" fill="#e07b39" transform="rotate(${20 + i * 25} ${x} ${60 + i * 40})"/>`,
  )
  .join('')

const SCENES: Record<number, () => string> = {
  // Spring float fishing on a big lake.
  1: () => scene('#8fd0e6', '#3f9fb5', 'pole', '#2e8b57', sun(120, 90, '#fff3d6')),
  // Lures in the wetland reeds.
  2: () => scene('#a8d8b9', '#4f8f6f', 'lure', '#e4572e', reeds([60, 90, 120, 150], '#6b8e23')),
  // A winter day: snow on the banks.
  3: () =>
    scene(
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
  4: () => scene('#f7b267', '#9c6644', 'float', '#e4572e', lamps([90, 200, 310])),
  // Families on the lake's platform on a bright morning.
  5: () =>
    scene(
      '#9ad1f5',
      '#4aa3c7',
      'pole',
      '#f5a623',
      sun(110, 80, '#ffe9a8') + '<rect x="40" y="240" width="260" height="14" fill="#c8a27a"/>',
    ),
  // The rocks of the big lake's shore.
  6: () => scene('#b7c9d6', '#4d7a93', 'rod', '#1f8fa6', rocks),
  // A mountain stream in spring.
  7: () =>
    scene(
      '#bfe3c9',
      '#5aa48a',
      'spoon',
      '#c0c0c0',
      '<path d="M0 240 L110 120 L200 230 L290 140 L380 240 Z" fill="#7fb48f"/>',
    ),
  // Boats off the estuary.
  8: () => scene('#9fc3e0', '#2b6f98', 'baitcast', '#14506a', boat),
  // The lake by night, the floats glowing.
  9: () =>
    scene(
      '#1c2b4a',
      '#213a5c',
      'float',
      '#7ac23c',
      stars([
        [60, 40],
        [150, 90],
        [240, 50],
        [320, 110],
        [100, 150],
      ]) + '<circle cx="330" cy="70" r="26" fill="#f4f1ea"/>',
    ),
  // Summer at the shop's own arena.
  10: () => scene('#ffd27f', '#3f9fb5', 'reel', '#e4572e', sun(130, 90, '#fff6dc')),
  // An autumn stream, leaves falling.
  11: () => scene('#f2d4a7', '#6b8e6f', 'line', '#2e8b57', leaves),
  // New year at the pond: red lanterns.
  12: () => scene('#f6c7b6', '#8a5a44', 'hook', '#b9473a', lantern(80) + lantern(190) + lantern(300)),
}

/* ---- the medals ---- */

interface Fish {
  /** Body length and half-height. */
  length: number
  height: number
  tail: 'forked' | 'round'
  /** Drawn over the body: lines (stroked) and spots (filled in colour, outlined in the outline). */
  lines?: (x1: number, x2: number, cy: number, h: number) => string[]
  spots?: (x1: number, x2: number, cy: number, h: number) => [number, number, number][]
  /** A fin along the back, from and to a share of the length. */
  dorsal: [number, number]
  spiny?: boolean
}

const FISH: Record<string, Fish> = {
  // Largemouth bass: a deep body, a wide mouth and a dark band along the side.
  luyu: {
    length: 230,
    height: 66,
    tail: 'forked',
    dorsal: [0.3, 0.7],
    spiny: true,
    lines: (x1, x2, cy) => [
      `M${x1 + 30} ${cy + 4} Q${(x1 + x2) / 2} ${cy - 14} ${x2 - 40} ${cy + 2}`,
      `M${x2 - 6} ${cy + 8} L${x2 - 40} ${cy + 14}`,
    ],
  },
  // Catfish: long and flat, with its barbels.
  nianyu: {
    length: 250,
    height: 46,
    tail: 'round',
    dorsal: [0.55, 0.65],
    lines: (_x1, x2, cy) => [
      `M${x2 - 8} ${cy - 6} Q${x2 + 30} ${cy - 40} ${x2 + 44} ${cy - 10}`,
      `M${x2 - 8} ${cy + 4} Q${x2 + 34} ${cy + 30} ${x2 + 40} ${cy + 52}`,
    ],
  },
  // Barbel: streamlined, its tail deeply forked, its scales in rows.
  junyu: {
    length: 232,
    height: 54,
    tail: 'forked',
    dorsal: [0.4, 0.58],
    lines: (x1, x2, cy) => [`M${x1 + 20} ${cy} Q${(x1 + x2) / 2} ${cy + 8} ${x2 - 30} ${cy - 2}`],
    spots: (x1, _x2, cy) =>
      [0, 1, 2, 3].map((i) => [x1 + 60 + i * 34, cy - 18, 6] as [number, number, number]),
  },
  // Snakehead: a long round body, one long fin along the back, dark blotches.
  wuli: {
    length: 262,
    height: 40,
    tail: 'round',
    dorsal: [0.15, 0.85],
    spots: (x1, _x2, cy) =>
      [0, 1, 2, 3, 4].map((i) => [x1 + 50 + i * 38, cy + (i % 2 ? 8 : -6), 11] as [number, number, number]),
  },
  // Mandarin fish: a deep body, a spiny back and spots all over.
  guiyu: {
    length: 214,
    height: 80,
    tail: 'round',
    dorsal: [0.2, 0.75],
    spiny: true,
    spots: (x1, _x2, cy) =>
      [
        [60, -30],
        [96, 10],
        [132, -20],
        [150, 30],
        [80, 40],
      ].map(([dx, dy]) => [x1 + dx, cy + dy, 9] as [number, number, number]),
  },
}

interface MedalPaint {
  rim: string
  face: string
  body: string
  line: string
  spot: string
  /** The outline picture has no fill at all. */
  filled: boolean
}

const PAINTS: Record<1 | 2 | 3, MedalPaint> = {
  1: { rim: 'none', face: 'none', body: 'none', line: '#e8dcb5', spot: 'none', filled: false },
  2: { rim: '#9e9e9e', face: '#c7c7c7', body: '#e0e0e0', line: '#7a7a7a', spot: '#9e9e9e', filled: true },
  3: {
    rim: 'url(#rim)',
    face: 'url(#face)',
    body: 'url(#scales)',
    line: '#7a5a10',
    spot: '#a8801e',
    filled: true,
  },
}

const GOLD_DEFS =
  `<defs><linearGradient id="rim" x1="0" y1="0" x2="1" y2="1">` +
  `<stop offset="0" stop-color="#fff1b8"/><stop offset="0.5" stop-color="#e3b640"/><stop offset="1" stop-color="#9c7416"/></linearGradient>` +
  `<radialGradient id="face" cx="0.4" cy="0.35" r="0.75"><stop offset="0" stop-color="#fff6d5"/><stop offset="1" stop-color="#e9c45c"/></radialGradient>` +
  `<linearGradient id="scales" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="#f7d774"/><stop offset="1" stop-color="#c8962c"/></linearGradient></defs>`

/** One fish medal, 400 × 400: a rim, a face and the fish across it; `variant` 1 outline, 2 grey, 3 gold. */
function medalArt(key: string, variant: 1 | 2 | 3): string {
  const fish = FISH[key]
  const p = PAINTS[variant]
  const cx = 196
  const cy = 206
  const x1 = cx - fish.length / 2
  const x2 = cx + fish.length / 2
  const h = fish.height
  const stroke = `stroke="${p.line}" stroke-width="${p.filled ? 4 : 6}" stroke-linejoin="round" stroke-linecap="round"`
  const body =
    `M${x1} ${cy} C${x1 + fish.length * 0.3} ${cy - h * 1.15} ${x2 - fish.length * 0.18} ${cy - h * 0.95} ${x2} ${cy}` +
    ` C${x2 - fish.length * 0.18} ${cy + h * 0.85} ${x1 + fish.length * 0.3} ${cy + h * 1.05} ${x1} ${cy} Z`
  const tail =
    fish.tail === 'forked'
      ? `M${x1 + 8} ${cy} L${x1 - 46} ${cy - h * 0.8} L${x1 - 24} ${cy} L${x1 - 46} ${cy + h * 0.8} Z`
      : `M${x1 + 8} ${cy} Q${x1 - 30} ${cy - h * 0.9} ${x1 - 44} ${cy} Q${x1 - 30} ${cy + h * 0.9} ${x1 + 8} ${cy} Z`
  const [from, to] = fish.dorsal.map((share) => x1 + fish.length * share)
  const top = cy - h * 0.92
  const dorsal = fish.spiny
    ? `M${from} ${top + 6} ` +
      Array.from({ length: 6 }, (_, i) => {
        const x = from + ((to - from) * (i + 0.5)) / 6
        return `L${x} ${top - 26} L${from + ((to - from) * (i + 1)) / 6} ${top + 2}`
      }).join(' ') +
      ' Z'
    : `M${from} ${top + 6} Q${(from + to) / 2} ${top - 30} ${to} ${top + 4} Z`
  const spots = (fish.spots?.(x1, x2, cy, h) ?? [])
    .map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${p.spot}" ${p.filled ? '' : stroke}/>`)
    .join('')
  const lines = (fish.lines?.(x1, x2, cy, h) ?? [])
    .map((d) => `<path d="${d}" fill="none" ${stroke}/>`)
    .join('')
  const eye = `<circle cx="${x2 - fish.length * 0.12}" cy="${cy - h * 0.25}" r="9" fill="${p.filled ? p.line : 'none'}" ${p.filled ? '' : stroke}/>`
  const shine =
    variant === 3
      ? `<path d="M120 96 Q196 52 276 92" fill="none" stroke="#fffbe6" stroke-opacity="0.8" stroke-width="8" stroke-linecap="round"/>`
      : ''
  return svg(
    400,
    400,
    (variant === 3 ? GOLD_DEFS : '') +
      `<circle cx="200" cy="200" r="186" fill="${p.rim}" ${stroke}/>` +
      `<circle cx="200" cy="200" r="156" fill="${p.face}" ${stroke}/>` +
      shine +
      `<path d="${dorsal}" fill="${p.body}" ${stroke}/>` +
      `<path d="${tail}" fill="${p.body}" ${stroke}/>` +
      `<path d="${body}" fill="${p.body}" ${stroke}/>` +
      spots +
      lines +
      eye,
  )
}

/** The campaign's page: deep water under light, bubbles rising, weed at the bottom; 750 × 1624. */
function medalBackground(): string {
  const bubbles = [
    [90, 520, 10],
    [140, 430, 6],
    [640, 700, 12],
    [600, 610, 7],
    [380, 980, 9],
    [700, 1180, 6],
    [60, 1260, 11],
  ]
    .map(
      ([x, y, r]) =>
        `<circle cx="${x}" cy="${y}" r="${r}" fill="none" stroke="#bfe6ff" stroke-opacity="0.5" stroke-width="3"/>`,
    )
    .join('')
  const rays = [120, 300, 480, 640]
    .map((x) => `<path d="M${x} 0 L${x + 90} 0 L${x - 60} 900 L${x - 150} 900 Z" fill="url(#ray)"/>`)
    .join('')
  const weed = [40, 110, 620, 690]
    .map(
      (x, i) =>
        `<path d="M${x} 1624 Q${x + 40} ${1480 - i * 20} ${x - 10} ${1380 - i * 30}" fill="none" stroke="#1d6b5a" stroke-width="14" stroke-linecap="round"/>`,
    )
    .join('')
  return svg(
    750,
    1624,
    `<defs><linearGradient id="deep" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#1f6fa8"/><stop offset="0.55" stop-color="#0f3f6b"/><stop offset="1" stop-color="#08223d"/>` +
      `</linearGradient><linearGradient id="ray" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#ffffff" stop-opacity="0.09"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/>` +
      `</linearGradient></defs>` +
      `<rect width="750" height="1624" fill="url(#deep)"/>` +
      rays +
      bubbles +
      `<path d="M0 1540 Q190 1500 380 1540 T750 1530 V1624 H0 Z" fill="#0b2f4f"/>` +
      weed,
  )
}

/** The grid's closing tile: a dashed medal still to come, with three dots; 200 × 200. */
function medalLastTile(): string {
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="86" fill="#ffffff" fill-opacity="0.08" stroke="#e8dcb5" stroke-width="5" stroke-dasharray="14 10"/>` +
      [70, 100, 130].map((x) => `<circle cx="${x}" cy="100" r="9" fill="#e8dcb5"/>`).join(''),
  )
}

/* ---- the registration banner and the questionnaire ---- */

/** The shop's fish in white on nothing, for a coloured banner; 200 × 200. */
function whiteLogo(): string {
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="90" fill="none" stroke="#ffffff" stroke-width="8"/>` +
      `<path d="M40 104 Q100 50 160 100 Q100 150 40 104 Z" fill="#ffffff"/>` +
      `<path d="M44 104 L18 80 L22 128 Z" fill="#ffffff"/>` +
      `<circle cx="136" cy="96" r="7" fill="#1f8fa6"/>`,
  )
}

const couponIcon = () =>
  svg(
    96,
    96,
    `<path d="M10 26 H86 V42 A8 8 0 0 0 86 58 V74 H10 V58 A8 8 0 0 0 10 42 Z" fill="#ff6034"/>` +
      `<path d="M62 30 V70" stroke="#fff" stroke-width="3" stroke-dasharray="5 4"/>` +
      `<path d="M24 44 L36 56 L48 44 M36 56 V66 M28 58 H44" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
  )

const pointsIcon = () =>
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="38" fill="#f5a623"/><circle cx="48" cy="48" r="29" fill="none" stroke="#ffe08a" stroke-width="4"/>` +
      `<path d="M48 28 L54 42 L69 43 L57 53 L61 68 L48 60 L35 68 L39 53 L27 43 L42 42 Z" fill="#fff"/>`,
  )

/* ---- the live room's overlay ---- */

/** The bubble slots of the live page, each with its own picture. */
export const LIKE_BUBBLES = 12
const BUBBLE_COLOURS = ['#ff4d6d', '#ff8fab', '#f5a623', '#7ac23c', '#1f8fa6', '#9b5de5']

/** A like bubble: a heart, a star or a thumb in one of the room's colours; 80 × 80. */
function likeBubble(n: number): string {
  const colour = BUBBLE_COLOURS[(n - 1) % BUBBLE_COLOURS.length]
  const shapes = [
    `<path d="M40 66 C12 46 10 26 24 18 C32 14 38 18 40 24 C42 18 48 14 56 18 C70 26 68 46 40 66 Z" fill="${colour}"/>`,
    `<path d="M40 12 L48 30 L68 32 L53 45 L57 65 L40 55 L23 65 L27 45 L12 32 L32 30 Z" fill="${colour}"/>`,
    `<path d="M22 38 H32 V66 H22 Z M36 66 V38 L46 16 C52 16 54 22 52 30 L50 36 H64 C68 36 70 40 68 44 L62 62 C61 65 58 66 55 66 Z" fill="${colour}"/>`,
  ]
  return svg(
    80,
    80,
    `<circle cx="40" cy="40" r="38" fill="#ffffff" fill-opacity="0.85"/>` + shapes[(n - 1) % shapes.length],
  )
}

/** The bar's product button: a shopping bag; 96 × 96. */
const productButton = () =>
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="#ff6034"/>` +
      `<path d="M28 38 H68 L64 72 H32 Z" fill="#ffffff"/>` +
      `<path d="M38 40 V32 A10 10 0 0 1 58 32 V40" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round"/>`,
  )

/** Every picture of the competition screens, the medal campaign and the live room's overlay. */
export function competitionArt(): Map<string, string> {
  const art = new Map<string, string>()
  for (const c of competitions) {
    const draw = SCENES[c.id]
    if (draw) art.set(c.mainImage, draw())
  }
  art.set('static/common/logo-whitepic.png', whiteLogo())
  for (const medal of medals)
    medalPictures(medal.key).forEach((path, i) => art.set(path, medalArt(medal.key, (i + 1) as 1 | 2 | 3)))
  art.set(MEDAL_BACKGROUND, medalBackground())
  art.set(MEDAL_LAST_TILE, medalLastTile())
  art.set('static/applet/icon_form_coupon.png', couponIcon())
  art.set('static/applet/icon_form_integral.png', pointsIcon())
  for (let n = 1; n <= LIKE_BUBBLES; n++) art.set(`static/applet/pop${n}.png`, likeBubble(n))
  art.set('static/applet/product.png', productButton())
  return art
}
