/*
 * Builds the lottery pictures as SVG text and exports them in one table keyed by static path.
 * Small helpers return fragments (gradients, lamps, coins, lanterns, motifs), and the functions
 * ending in Art stack them in paint order, later over earlier, and hand the result to svg. All of
 * it runs once, while the module loads, with fixed seeds and no outside input. Gradient, mask and
 * clip ids have to be unique within one picture, so helpers used twice in a picture take an id.
 * The tackle helper nests a productArt picture by matching its exact opening tag and backdrop
 * text, so a change to that text in ./art makes its replacements silently do nothing.
 */
import { escapeXml, productArt, shade, svg } from './art'
import type { ArtKind } from './seed/catalogue'

/**
 * Pictures of the four lottery games and their prizes: a festive red and gold look (lamps, lanterns,
 * golden eggs, a lit wheel). Only the title ribbons and the start buttons write; every other text
 * is the app's, over the picture.
 */

const RED = '#e8202f'
const DEEP = '#b3121f'
const ORANGE = '#ff6a3d'
const GOLD = '#ffd36b'
const AMBER = '#f5a623'
const CREAM = '#fff7e6'
/**
 * The darkest red. It outlines the lettering, draws the lantern cords, ends several gradients and,
 * at low opacity, serves as the shadow under buttons, eggs and cushions.
 */
const INK = '#8f0d17'

/**
 * Offsets run from 0 to 1 and must be listed in rising order, because SVG raises a stop that goes
 * backwards to the offset before it. Opacity may be left out, which means fully opaque.
 */
type Stops = [offset: number, colour: string, opacity?: number][]

/**
 * Opacity is compared with undefined rather than tested for truth, because 0 is a meaningful value
 * here: the glows end in a stop of opacity 0, and dropping it would leave them ending in a solid
 * colour.
 */
const stopsOf = (stops: Stops) =>
  stops
    .map(
      ([at, colour, opacity]) =>
        `<stop offset="${at}" stop-color="${colour}"${opacity === undefined ? '' : ` stop-opacity="${opacity}"`}/>`,
    )
    .join('')

/**
 * The last argument is the gradient's line in fractions of the filled shape's own box: the default
 * runs from top to bottom, [0, 0, 1, 0] from left to right and [0, 0, 1, 1] from corner to corner.
 * Pictures reuse ids such as edge and rim among themselves, which works while each is a document
 * of its own but would clash if two were inlined in one page.
 */
function linear(id: string, stops: Stops, [x1, y1, x2, y2] = [0, 0, 0, 1]): string {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsOf(stops)}</linearGradient>`
}

/**
 * Centre and radius are fractions of the filled shape's box too, so on an ellipse the default
 * stretches with it and reaches the last stop exactly at the rim. That is why a glow ending in
 * opacity 0 shows no edge. A centre of 0.35 in y, as on the round buttons, lifts the highlight
 * above the middle.
 */
function radial(id: string, stops: Stops, [cx, cy, r] = [0.5, 0.5, 0.5]): string {
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${stopsOf(stops)}</radialGradient>`
}

const GOLD_STOPS: Stops = [
  [0, '#fff1b8'],
  [0.5, GOLD],
  [1, AMBER],
]
const RED_STOPS: Stops = [
  [0, ORANGE],
  [1, RED],
]

/** The same scatter on every start, so a picture's bytes (and its ETag) never change. */
function scatter(seed: number): () => number {
  // Each generator has its own state, so two pictures with the same seed get the same series and
  // none depends on the order in which the pictures are built.
  let state = seed
  return () => {
    // A linear congruential step modulo 2^31, which gives values from 0 up to but not including 1.
    // Seed 3 goes to 1163074432, or about 0.5416, which puts the first piece of confetti at x =
    // 406 on a 750 wide page. Large products pass 2^53 and are rounded, the same way on every
    // engine, so rewriting this with exact integers would move the confetti and change the bytes.
    state = (state * 1103515245 + 12345) % 2147483648
    return state / 2147483648
  }
}

/**
 * Rounds to two decimals, and Number then drops trailing zeros, so 4.50 is written as 4.5. It also
 * turns residues such as Math.cos(Math.PI / 2), about 6.1e-17, into a plain 0.
 */
const f = (n: number) => Number(n.toFixed(2))

/** A four-pointed glint. */
function sparkle(x: number, y: number, r: number, colour = GOLD, opacity = 1): string {
  // The control point of each quarter lies this far from the centre on both axes. At half of r the
  // curve would be a straight line and the glint a diamond; 0.28 pulls the sides inwards and
  // leaves four thin points. For r = 16 it is 4.48.
  const w = r * 0.28
  return (
    `<path d="M${f(x)} ${f(y - r)} Q${f(x + w)} ${f(y - w)} ${f(x + r)} ${f(y)} Q${f(x + w)} ${f(y + w)} ${f(x)} ${f(y + r)} ` +
    `Q${f(x - w)} ${f(y + w)} ${f(x - r)} ${f(y)} Q${f(x - w)} ${f(y - w)} ${f(x)} ${f(y - r)} Z" fill="${colour}" fill-opacity="${opacity}"/>`
  )
}

/** A gold coin seen from the front. */
function coin(x: number, y: number, r: number): string {
  // The lighter face is smaller than the coin and sits 0.08 r higher, which leaves a thick lower
  // rim: with r = 30 the rim is 5.4 at the bottom and 0.6 at the top. The square hole starts 0.3 r
  // up and is 0.44 r high, so its middle is raised by the same 0.08 r and stays centred on the
  // face.
  return (
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${AMBER}"/>` +
    `<circle cx="${x}" cy="${f(y - r * 0.08)}" r="${f(r * 0.9)}" fill="${GOLD}"/>` +
    `<rect x="${f(x - r * 0.22)}" y="${f(y - r * 0.3)}" width="${f(r * 0.44)}" height="${f(r * 0.44)}" ` +
    `fill="none" stroke="${AMBER}" stroke-width="${f(r * 0.12)}"/>`
  )
}

/** A bulb of a lamp frame; a lit one glows. */
function lamp(x: number, y: number, r: number, lit: boolean): string {
  // The halo is drawn first so that the bulb lies over it. It reaches 1.9 r, and callers have to
  // leave room for that: a bulb of radius 10 in the middle of the grid frame's 40 wide rim glows
  // out to 19, just inside the rim.
  return lit
    ? `<circle cx="${f(x)}" cy="${f(y)}" r="${f(r * 1.9)}" fill="#fff3b0" fill-opacity="0.35"/>` +
        `<circle cx="${f(x)}" cy="${f(y)}" r="${r}" fill="#fffbe0" stroke="${GOLD}" stroke-width="${f(r * 0.35)}"/>`
    : `<circle cx="${f(x)}" cy="${f(y)}" r="${r}" fill="#e0872a" stroke="#b8601a" stroke-width="${f(r * 0.3)}"/>`
}

/** A red lantern hanging from a cord, its tassel below; `s` scales the 80 × 150 lantern. */
function lantern(x: number, y: number, s: number, id: string): string {
  // The id names this lantern's gradient, so two lanterns in one picture need different ids. The
  // cord begins 60 above the origin, so a lantern placed at y = 0 seems to hang from beyond the
  // top edge. The body is 80 wide before scaling: at 0.9 and x = 40 it spans 40 to 112, and its
  // partner at 638 ends at 710, leaving the same margin of 40 on a 750 wide page.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<defs>${radial(`${id}-body`, [
      [0, '#ff7a52'],
      [0.7, RED],
      [1, DEEP],
    ])}</defs>` +
    `<path d="M40 -60 V12" stroke="${INK}" stroke-width="3"/>` +
    `<rect x="24" y="10" width="32" height="12" rx="3" fill="${GOLD}"/>` +
    `<ellipse cx="40" cy="60" rx="40" ry="40" fill="url(#${id}-body)"/>` +
    `<path d="M40 20 Q14 60 40 100 M40 20 Q66 60 40 100 M40 20 V100" fill="none" stroke="${GOLD}" stroke-opacity="0.55" stroke-width="2.5"/>` +
    `<rect x="24" y="98" width="32" height="12" rx="3" fill="${GOLD}"/>` +
    `<path d="M32 110 L30 150 M40 110 V154 M48 110 L50 150" stroke="${AMBER}" stroke-width="3" stroke-linecap="round"/>` +
    `</g>`
  )
}

/** An auspicious cloud: three scrolls on a base line, in a light stroke. */
function cloud(x: number, y: number, s: number, colour: string, opacity: number): string {
  // The stroke is scaled along with the shape, so a width of 6 becomes 6.6 at scale 1.1. The base
  // line is 150 long before scaling, measured from x.
  return (
    `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${colour}" stroke-opacity="${opacity}" ` +
    `stroke-width="6" stroke-linecap="round">` +
    `<path d="M0 40 H150"/><path d="M20 40 A22 22 0 1 1 62 30 A16 16 0 1 1 88 24 A26 26 0 1 1 132 40"/>` +
    `<path d="M62 30 A8 8 0 1 0 50 24"/></g>`
  )
}

/** Confetti strips and dots, kept out of the band between `clearFrom` and `clearTo`. */
function confetti(seed: number, w: number, h: number, count: number, clearFrom = 0, clearTo = 0): string {
  // The pieces share one generator, and the order of the draws is part of the result: x, y, two
  // more if the piece has to leave the band, then size and turn. Adding, removing or reordering a
  // draw changes every later piece in the picture.
  const next = scatter(seed)
  const colours = [GOLD, '#ffe9a8', CREAM, '#ffb3a3']
  return Array.from({ length: count }, (_, i) => {
    const x = Math.round(next() * w)
    let y = Math.round(next() * h)
    // A piece inside the band is moved rather than dropped, which keeps the count, and lands
    // within 40 above or below it. The landing place is not limited by h: the poster passes h =
    // 460 with a band from 180 to 900, so pieces sent downwards end between 900 and 940. With the
    // default 0 and 0 the test can't hold and nothing moves.
    if (y > clearFrom && y < clearTo)
      y = next() < 0.5 ? clearFrom - Math.round(next() * 40) : clearTo + Math.round(next() * 40)
    const colour = colours[i % colours.length]
    const size = 8 + Math.round(next() * 12)
    // Drawn for dots as well, though only strips use it, so each piece takes the same number of
    // values whatever its shape.
    const turn = Math.round(next() * 180)
    // Every third piece is a dot and the rest are strips, while the colours go round in fours, so
    // the pairing of shape and colour repeats after twelve pieces.
    return i % 3 === 0
      ? `<circle cx="${x}" cy="${y}" r="${size / 2}" fill="${colour}" fill-opacity="0.75"/>`
      : `<rect x="${x}" y="${y}" width="${size}" height="${f(size * 0.45)}" rx="1.5" fill="${colour}" ` +
          `fill-opacity="0.8" transform="rotate(${turn} ${x} ${y})"/>`
  }).join('')
}

/** Light rays from (cx, cy), fading out. */
function rays(w: number, h: number, cx: number, cy: number, id: string): string {
  // The wedges are twice as long as the fade's radius, which is 0.7 of the longer side. Their
  // straight outer ends therefore lie where the fill is already transparent and are never seen.
  // For a page 1624 high that is 2273.6 against 1136.8.
  const far = Math.max(w, h) * 1.4
  const at = (a: number) => `${f(cx + far * Math.cos(a))} ${f(cy + far * Math.sin(a))}`
  const path = Array.from({ length: 18 }, (_, i) => {
    // Eighteen wedges start 20 degrees apart and each is 10 degrees wide, so rays and gaps are
    // equal. The fade is given in picture units, not in fractions of the path's box, so that its
    // centre stays on the point where the wedges meet.
    const a0 = (Math.PI * 2 * i) / 18
    return `M${cx} ${cy} L${at(a0)} L${at(a0 + Math.PI / 18)} Z`
  }).join(' ')
  // A fading fill rather than a mask: the store draws it many times faster.
  return (
    `<defs><radialGradient id="${id}-fade" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" ` +
    `r="${f(Math.max(w, h) * 0.7)}">${stopsOf([
      [0, '#ffffff', 0.14],
      [1, '#ffffff', 0],
    ])}</radialGradient></defs>` +
    `<path d="${path}" fill="url(#${id}-fade)"/>`
  )
}

/** A game page's background: red from a warm top, rays and lanterns above, clouds and coins below. */
function pageArt(seed: number, tint: string): string {
  // The games' pages differ only by seed and tint. The tint colours the top and blends into a
  // shared red at 35% of the height, about y = 568, and confetti is kept to the top 30%. The rays
  // and the glow are laid down before the lanterns, and the two dark waves at the foot before the
  // coins that rest on them.
  const [w, h] = [750, 1624]
  return svg(
    w,
    h,
    `<defs>${linear('sky', [
      [0, tint],
      [0.35, '#f2383a'],
      [1, '#c8141f'],
    ])}${radial('glow', [
      [0, '#ffe9a8', 0.5],
      [1, '#ffe9a8', 0],
    ])}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      rays(w, h, 375, 160, 'page') +
      `<ellipse cx="375" cy="180" rx="420" ry="300" fill="url(#glow)"/>` +
      confetti(seed, w, h * 0.3, 26) +
      cloud(24, 300, 1.1, '#ffd0a0', 0.35) +
      cloud(560, 420, 0.9, '#ffd0a0', 0.3) +
      cloud(40, 1180, 1, '#ffd0a0', 0.22) +
      lantern(40, 0, 0.9, 'l1') +
      lantern(638, 0, 0.9, 'l2') +
      sparkle(150, 230, 16, GOLD, 0.9) +
      sparkle(610, 260, 12, GOLD, 0.8) +
      `<path d="M0 ${h - 170} Q190 ${h - 230} 375 ${h - 180} T${w} ${h - 200} V${h} H0 Z" fill="${DEEP}" fill-opacity="0.45"/>` +
      `<path d="M0 ${h - 90} Q200 ${h - 140} 400 ${h - 96} T${w} ${h - 110} V${h} H0 Z" fill="${INK}" fill-opacity="0.35"/>` +
      coin(80, h - 60, 30) +
      coin(140, h - 30, 20) +
      coin(670, h - 70, 26),
  )
}

/**
 * A ribbon banner bearing `text`: a red band over swallow-tailed ends, gold-edged. The game's
 * headings and result titles.
 */
function titleArt(text: string, w: number, h: number, band: Stops = RED_STOPS): string {
  // The band takes 70% of the height and is centred, which leaves 15% free below it. The tails
  // hang 12% into that space, so they end at 97% of the height and are not cut off.
  const bandH = h * 0.7
  const top = (h - bandH) / 2
  // Where the band begins on the left, with the same inset on the right. At 560 × 140 the band
  // starts at 77 and the tail runs on to 112, so 35 of it is tucked behind the band, which is
  // drawn later. The right tail is the same path mirrored, x becoming w - x.
  const end = h * 0.55
  // The folded ends, a little lower than the band and cut as swallow tails.
  const tail =
    `M2 ${f(top + bandH * 0.3)} H${f(end + h * 0.25)} V${f(top + bandH + h * 0.12)} H2 ` +
    `L${f(h * 0.3)} ${f(top + bandH * 0.72)} Z`
  // At 140 high the band is 98 and the letters are 55. The text's y is its baseline, not its
  // middle, so it is set 0.36 of the size below the band's centre to look centred.
  const size = Math.round(bandH * 0.56)
  // Half the estimated width of the text, used only to place the two glints. It counts one em per
  // character plus the 0.12 letter spacing, which fits the full-width characters used here: four
  // of size 55 give 123.2. Narrow Latin letters would leave the glints standing too far out.
  const half = (text.length * size * 1.12) / 2
  return svg(
    w,
    h,
    `<defs>${linear('band', band)}${linear('edge', GOLD_STOPS, [0, 0, 1, 0])}</defs>` +
      `<path d="${tail}" fill="${DEEP}"/>` +
      `<path d="${tail}" fill="${DEEP}" transform="translate(${w} 0) scale(-1 1)"/>` +
      `<rect x="${f(end)}" y="${f(top)}" width="${f(w - end * 2)}" height="${f(bandH)}" rx="${f(bandH * 0.18)}" ` +
      `fill="url(#band)" stroke="url(#edge)" stroke-width="4"/>` +
      `<path d="M${f(end + 14)} ${f(top + 9)} H${f(w - end - 14)}" stroke="#ffffff" stroke-opacity="0.25" stroke-width="4" stroke-linecap="round"/>` +
      `<text x="${w / 2}" y="${f(top + bandH / 2 + size * 0.36)}" font-size="${size}" font-weight="bold" ` +
      `text-anchor="middle" letter-spacing="${f(size * 0.12)}" fill="#fff3c4" stroke="${INK}" stroke-width="1.5" ` +
      `paint-order="stroke">${escapeXml(text)}</text>` +
      sparkle(w / 2 - half - size * 0.6, h / 2, size * 0.3, GOLD, 0.95) +
      sparkle(w / 2 + half + size * 0.6, h / 2, size * 0.3, GOLD, 0.95),
  )
}

/** The grid's lamp frame, 680 × 702: a gold rim of bulbs round the cells' red field, 40 in. */
function gridFrameArt(litEven: boolean): string {
  // Called once with true and once with false, which gives two pictures alike in everything except
  // that lit and unlit bulbs change places.
  const [w, h, rim] = [680, 702, 40]
  const bulbs: string[] = []
  // Adds n bulbs along one side. Whether a bulb is lit depends on how many are already in the
  // shared list, so the alternation runs on round the corners. With 40 bulbs in all, an even
  // number, the last and the first differ as well.
  const along = (x0: number, y0: number, x1: number, y1: number, n: number) => {
    for (let i = 0; i < n; i++) {
      // Half a step in from both ends, so that no bulb sits on a corner and neighbouring sides
      // don't put two in one place. Along the top, from 20 to 660, the step is 64 and the bulbs
      // stand from 52 to 628.
      const t = (i + 0.5) / n
      bulbs.push(lamp(x0 + (x1 - x0) * t, y0 + (y1 - y0) * t, 10, (bulbs.length % 2 === 0) === litEven))
    }
  }
  // The middle line of the rim, 20 in from the edge. The four calls below go clockwise from the
  // top left, each starting at the corner where the one before ended.
  const c = rim / 2
  along(c, c, w - c, c, 10)
  along(w - c, c, w - c, h - c, 10)
  along(w - c, h - c, c, h - c, 10)
  along(c, h - c, c, c, 10)
  return svg(
    w,
    h,
    `<defs>${linear('rim', GOLD_STOPS, [0, 0, 1, 1])}${linear('field', [
      [0, '#c8141f'],
      [1, INK],
    ])}${radial('shine', [
      [0, '#ffffff', 0.14],
      [1, '#ffffff', 0],
    ])}</defs>` +
      `<rect x="2" y="2" width="${w - 4}" height="${h - 4}" rx="44" fill="url(#rim)" stroke="${AMBER}" stroke-width="4"/>` +
      `<rect x="${rim - 6}" y="${rim - 6}" width="${w - rim * 2 + 12}" height="${h - rim * 2 + 12}" rx="30" fill="${DEEP}"/>` +
      `<rect x="${rim}" y="${rim}" width="${w - rim * 2}" height="${h - rim * 2}" rx="26" fill="url(#field)"/>` +
      `<ellipse cx="${w / 2}" cy="${h * 0.3}" rx="${w * 0.42}" ry="${h * 0.3}" fill="url(#shine)"/>` +
      bulbs.join(''),
  )
}

/** The box under the grid, cream and gold-edged; a tall one holds the winners too. */
function prizeBoxArt(h: number): string {
  // Only the height varies. The corner marks reach 68 in from the top and the bottom, so a box
  // needs to be taller than 136 to keep them apart; the short one, at 180, leaves 44 between them.
  const w = 690
  // The signs sx and sy point the arms and the dot towards the inside. With (28, 28, 1, 1) the
  // mark runs from (28, 68) up to the corner and across to (68, 28), with its dot at (40, 40).
  const corner = (x: number, y: number, sx: number, sy: number) =>
    `<path d="M${x} ${y + sy * 40} V${y} H${x + sx * 40}" fill="none" stroke="${AMBER}" stroke-width="4" stroke-linecap="round"/>` +
    `<circle cx="${x + sx * 12}" cy="${y + sy * 12}" r="4" fill="${AMBER}"/>`
  return svg(
    w,
    h,
    `<defs>${linear('paper', [
      [0, '#fffaf0'],
      [1, '#ffe9cc'],
    ])}${linear('edge', GOLD_STOPS, [0, 0, 1, 1])}</defs>` +
      `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="28" fill="url(#paper)" stroke="url(#edge)" stroke-width="6"/>` +
      `<rect x="16" y="16" width="${w - 32}" height="${h - 32}" rx="20" fill="none" stroke="${GOLD}" stroke-width="2" stroke-dasharray="10 8"/>` +
      corner(28, 28, 1, 1) +
      corner(w - 28, 28, -1, 1) +
      corner(28, h - 28, 1, -1) +
      corner(w - 28, h - 28, -1, -1),
  )
}

/** A round button of gold round a red face, `label` on its upper half. */
function startButtonArt(label: string): string {
  // Concentric discs round c: the gold ring has radius 142 and the red face 122, so 20 of gold
  // shows. The label's baseline is 14 above the centre, which leaves the lower half of the face
  // free for text laid over the picture.
  const [s, c] = [296, 148]
  return svg(
    s,
    s,
    `<defs>${linear('ring', GOLD_STOPS, [0, 0, 1, 1])}${radial(
      'face',
      [
        [0, '#ff8a5c'],
        [0.75, RED],
        [1, DEEP],
      ],
      [0.5, 0.35, 0.7],
    )}</defs>` +
      `<circle cx="${c}" cy="${c + 6}" r="${c - 4}" fill="${INK}" fill-opacity="0.45"/>` +
      `<circle cx="${c}" cy="${c}" r="${c - 6}" fill="url(#ring)"/>` +
      `<circle cx="${c}" cy="${c}" r="${c - 26}" fill="url(#face)"/>` +
      `<path d="M${c - 80} ${c - 70} Q${c} ${c - 120} ${c + 80} ${c - 70}" fill="none" stroke="#ffffff" stroke-opacity="0.3" stroke-width="10" stroke-linecap="round"/>` +
      `<text x="${c}" y="${c - 14}" font-size="50" font-weight="bold" text-anchor="middle" fill="#fff3c4" ` +
      `stroke="${INK}" stroke-width="1.5" paint-order="stroke">${escapeXml(label)}</text>` +
      sparkle(c + 92, c - 70, 12, '#ffffff', 0.9),
  )
}

/** A golden egg on a red cushion; opened, its top lies aside and light and coins rise from it. */
function eggArt(open: boolean): string {
  // Both states have the same size and share the cushion, the shell outline and the belt, so
  // exchanging one picture for the other leaves the egg in its place.
  const [w, h] = [200, 240]
  const cushion =
    `<ellipse cx="100" cy="214" rx="74" ry="18" fill="${INK}" fill-opacity="0.35"/>` +
    `<path d="M34 196 Q100 170 166 196 Q172 214 150 222 H50 Q28 214 34 196 Z" fill="url(#cushion)"/>` +
    `<path d="M50 210 H150" stroke="${GOLD}" stroke-width="3" stroke-dasharray="6 5"/>`
  // The outline of the whole egg. The closed picture draws it as it is, and the open one draws the
  // same path clipped to the part below the crack.
  const shell = `M100 30 C150 30 172 104 172 146 C172 186 140 206 100 206 C60 206 28 186 28 146 C28 104 50 30 100 30 Z`
  // The zigzag in the clip path from (30, 104) to (172, 102) is repeated point for point by the
  // stroked crack line of the open egg, so the two must be changed together. Its lowest points are
  // at y = 126, above the belt that starts at 138, which is why the belt stays whole in both
  // states.
  const defs = `<defs>${radial(
    'shell',
    [
      [0, '#fff6c8'],
      [0.55, GOLD],
      [1, '#e39a12'],
    ],
    [0.38, 0.34, 0.75],
  )}${linear('cushion', RED_STOPS)}${radial('light', [
    [0, '#fffbe0', 0.95],
    [1, '#fffbe0', 0],
  ])}<clipPath id="lower"><path d="M0 118 L30 104 L52 126 L76 100 L100 124 L124 98 L148 124 L172 102 L200 116 V240 H0 Z"/></clipPath></defs>`
  if (!open)
    return svg(
      w,
      h,
      defs +
        cushion +
        `<path d="${shell}" fill="url(#shell)" stroke="#d9831a" stroke-width="3"/>` +
        `<path d="M32 138 Q100 158 168 138 V156 Q100 176 32 156 Z" fill="${RED}"/>` +
        `<path d="M32 138 Q100 158 168 138" fill="none" stroke="${GOLD}" stroke-width="2"/>` +
        `<circle cx="100" cy="154" r="11" fill="${GOLD}" stroke="${DEEP}" stroke-width="2"/>` +
        `<ellipse cx="72" cy="80" rx="14" ry="26" fill="#ffffff" fill-opacity="0.55" transform="rotate(24 72 80)"/>` +
        sparkle(146, 62, 10, '#ffffff', 0.9),
    )
  // The light goes behind the cushion and the shell, while the coins are drawn last so that they
  // stand in front of the broken edge. The knocked-off top is a path of its own, turned 28 degrees
  // about (160, 40), and does not follow changes to the shell outline.
  return svg(
    w,
    h,
    defs +
      `<ellipse cx="100" cy="92" rx="96" ry="88" fill="url(#light)"/>` +
      cushion +
      `<path d="${shell}" fill="url(#shell)" stroke="#d9831a" stroke-width="3" clip-path="url(#lower)"/>` +
      `<path d="M29 117 L30 104 L52 126 L76 100 L100 124 L124 98 L148 124 L172 102 L171 117" fill="none" stroke="#d9831a" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M32 138 Q100 158 168 138 V156 Q100 176 32 156 Z" fill="${RED}"/>` +
      // The top of the shell, knocked off to the upper right.
      `<g transform="rotate(28 160 40)"><path d="M116 62 C116 28 136 10 160 10 C184 10 204 28 204 62 L192 54 L180 66 L168 52 L156 66 L144 52 L130 66 Z" ` +
      `fill="url(#shell)" stroke="#d9831a" stroke-width="3" stroke-linejoin="round"/></g>` +
      coin(78, 70, 14) +
      coin(118, 52, 11) +
      coin(100, 92, 12) +
      sparkle(50, 50, 12, '#ffffff') +
      sparkle(140, 86, 9, '#ffffff') +
      sparkle(96, 26, 8, GOLD),
  )
}

/** A gold hammer with red bands on a red handle, its head up and to the right. */
function hammerArt(): string {
  // The hammer is drawn upright in its 120 square and then turned 38 degrees anticlockwise about
  // the centre, which takes the middle of the head from (60, 28) to about (40, 35). The glint is
  // outside the group and keeps its place when the angle changes.
  return svg(
    120,
    120,
    `<defs>${linear('head', GOLD_STOPS)}${linear(
      'handle',
      [
        [0, '#c8141f'],
        [1, INK],
      ],
      [0, 0, 1, 0],
    )}</defs>` +
      `<g transform="rotate(-38 60 60)">` +
      `<rect x="54" y="36" width="12" height="80" rx="6" fill="url(#handle)"/>` +
      `<rect x="54" y="100" width="12" height="8" fill="${GOLD}"/>` +
      `<rect x="18" y="10" width="84" height="36" rx="10" fill="url(#head)" stroke="#d9831a" stroke-width="3"/>` +
      `<rect x="30" y="10" width="8" height="36" fill="${RED}"/><rect x="82" y="10" width="8" height="36" fill="${RED}"/>` +
      `<path d="M26 18 H94" stroke="#ffffff" stroke-opacity="0.55" stroke-width="4" stroke-linecap="round"/>` +
      `</g>` +
      sparkle(100, 22, 8, '#ffffff', 0.9),
  )
}

/** A gold pill bearing `label`, on a darker rim that reads as its edge. */
function pillButtonArt(label: string): string {
  // The darker pill reaches from y = 12 to 108 and the gold one on top of it from 4 to 98, so 10
  // of the darker one shows along the bottom. Each corner radius is half its own pill's height,
  // which makes the ends full half circles.
  const [w, h] = [400, 110]
  return svg(
    w,
    h,
    `<defs>${linear('pill', GOLD_STOPS)}</defs>` +
      `<rect x="4" y="12" width="${w - 8}" height="${h - 14}" rx="${(h - 14) / 2}" fill="#d9831a"/>` +
      `<rect x="4" y="4" width="${w - 8}" height="${h - 16}" rx="${(h - 16) / 2}" fill="url(#pill)"/>` +
      `<path d="M44 20 H${w - 44}" stroke="#ffffff" stroke-opacity="0.55" stroke-width="6" stroke-linecap="round"/>` +
      `<text x="${w / 2}" y="68" font-size="44" font-weight="bold" text-anchor="middle" letter-spacing="4" fill="${DEEP}">` +
      `${escapeXml(label)}</text>` +
      sparkle(w - 40, 30, 10, '#ffffff', 0.9),
  )
}

/** Nothing inside: the two halves of an empty shell, pale, with a little dust. */
function emptyArt(): string {
  // The two halves mirror each other about x = 120: a point at 58 on the left has its partner at
  // 182 on the right. Moving a point on one side means moving its partner too.
  return svg(
    240,
    240,
    `<defs>${linear('half', [
      [0, '#fff3d6'],
      [1, '#f3cf8a'],
    ])}</defs>` +
      `<circle cx="120" cy="120" r="112" fill="#fff4e2"/>` +
      `<ellipse cx="120" cy="196" rx="84" ry="10" fill="#f0d9b0"/>` +
      `<path d="M58 132 C58 176 84 192 112 192 C116 192 118 190 118 186 L108 174 L118 160 L106 148 L116 134 Z" fill="url(#half)" stroke="#e0b060" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M182 132 C182 176 156 192 128 192 C124 192 122 190 122 186 L132 174 L122 160 L134 148 L124 134 Z" fill="url(#half)" stroke="#e0b060" stroke-width="3" stroke-linejoin="round"/>` +
      sparkle(78, 86, 10, '#f0c878') +
      sparkle(164, 70, 7, '#f0c878') +
      `<circle cx="120" cy="92" r="4" fill="#f0c878"/><circle cx="100" cy="62" r="3" fill="#f0c878"/>`,
  )
}

/** A round prize tile of the wheel and the grid, 200 × 200. */
const prizeTile = (colour: string, body: string) =>
  svg(200, 200, `<circle cx="100" cy="100" r="98" fill="${shade(colour, 0.85)}"/>${body}`)

/** `productArt` placed at (x, y) in `size` × `size`, its backdrop left out. */
const tackle = (kind: ArtKind, colour: string, x: number, y: number, size: number) =>
  productArt(kind, colour)
    .replace(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="400" height="400"/,
      `<svg x="${x}" y="${y}" width="${size}" height="${size}"`,
    )
    .replace(/<rect width="400" height="400" fill="url\(#bg\)"\/>/, '')

/** The no-prize entry: a fish swimming off with a smile, bubbles rising. */
function missArt(colour: string): string {
  // The one colour drives the tile, the body, the tail and the bubbles, so a call needs nothing
  // else. The fish faces right: its tail is at the left edge, and the pupil sits 2 to the right of
  // the eye's centre.
  return prizeTile(
    colour,
    `<path d="M46 104 Q96 52 150 100 Q96 150 46 104 Z" fill="${colour}"/>` +
      `<path d="M46 104 L18 80 L24 128 Z" fill="${shade(colour, -0.2)}"/>` +
      `<circle cx="126" cy="94" r="7" fill="#ffffff"/><circle cx="128" cy="94" r="3.5" fill="#333333"/>` +
      `<path d="M118 114 Q128 122 138 112" fill="none" stroke="#ffffff" stroke-width="4" stroke-linecap="round"/>` +
      `<path d="M80 84 Q90 104 80 124" fill="none" stroke="#ffffff" stroke-opacity="0.45" stroke-width="4"/>` +
      `<circle cx="164" cy="70" r="8" fill="none" stroke="${colour}" stroke-width="3"/>` +
      `<circle cx="176" cy="46" r="5" fill="none" stroke="${colour}" stroke-width="3"/>`,
  )
}

/* ---- the wheel ---- */

/** A wheel of `n` sectors in cream and pale orange, centred at (cx, cy). */
function wheelFace(cx: number, cy: number, r: number, n = 8): string {
  // Sector 0 begins at twelve o'clock and the rest follow clockwise, so a dividing line, not the
  // middle of a sector, is at the top. An even n is needed for the two colours to alternate all
  // the way round.
  return Array.from({ length: n }, (_, i) => {
    // SVG measures angles from three o'clock, and the quarter turn taken off here moves the start
    // to the top. With n = 8, r = 100 and the centre at 0, sector 0 runs from (0, -100) to (70.71,
    // -70.71).
    const a0 = (Math.PI * 2 * i) / n - Math.PI / 2
    const a1 = a0 + (Math.PI * 2) / n
    const p = (a: number) => `${f(cx + r * Math.cos(a))} ${f(cy + r * Math.sin(a))}`
    // The arc flags 0 and 1 ask for the short way round, clockwise. That is right only while a
    // sector is less than half a circle, so n has to be at least 3.
    return `<path d="M${cx} ${cy} L${p(a0)} A${r} ${r} 0 0 1 ${p(a1)} Z" fill="${i % 2 ? '#ffe3b8' : '#fffaf0'}" stroke="#f5c36b" stroke-width="2"/>`
  }).join('')
}

/** The ring round the wheel, 372 wide: gold round a red band of bulbs; the middle is left clear. */
function wheelRingArt(): string {
  // Gold reaches radius 184, red 174 and gold again 142, and the mask cuts everything inside 132
  // away to transparency. The thin stroke at 133 is drawn outside the masked group so that it
  // covers the cut edge.
  const [s, c] = [372, 186]
  const bulbs = Array.from({ length: 16 }, (_, i) => {
    // The bulbs sit at radius 158, midway between the red band's edges at 142 and 174. Their halos
    // reach 13.3 and so stay within the band, and sixteen of them alternate without a break.
    const a = (Math.PI * 2 * i) / 16
    return lamp(c + 158 * Math.cos(a), c + 158 * Math.sin(a), 7, i % 2 === 0)
  }).join('')
  return svg(
    s,
    s,
    `<defs>${linear('rim', GOLD_STOPS, [0, 0, 1, 1])}${linear('band', [
      [0, '#ff5a3c'],
      [1, DEEP],
    ])}<mask id="hole"><rect width="${s}" height="${s}" fill="#ffffff"/><circle cx="${c}" cy="${c}" r="132" fill="#000000"/></mask></defs>` +
      `<g mask="url(#hole)">` +
      `<circle cx="${c}" cy="${c}" r="${c - 2}" fill="url(#rim)"/>` +
      `<circle cx="${c}" cy="${c}" r="174" fill="url(#band)"/>` +
      `<circle cx="${c}" cy="${c}" r="142" fill="url(#rim)"/>` +
      `</g>` +
      `<circle cx="${c}" cy="${c}" r="133" fill="none" stroke="#d9831a" stroke-width="3"/>` +
      bulbs,
  )
}

/** The wheel's start button, 134 × 139: a red knob under a gold pointer, `label` on it. */
function wheelButtonArt(label: string): string {
  // The knob is set below the picture's middle to leave room for the pointer. The pointer's base
  // is at y = 46, 12 below the knob's top edge, and is hidden because the knob is drawn over it.
  // The shadow's lower edge, 87 + 52, is exactly the height of 139, so a larger r needs a taller
  // picture.
  const [w, h, cx, cy, r] = [134, 139, 67, 84, 50]
  return svg(
    w,
    h,
    `<defs>${linear('gold', GOLD_STOPS, [0, 0, 1, 1])}${radial(
      'knob',
      [
        [0, '#ff8a5c'],
        [0.8, RED],
        [1, DEEP],
      ],
      [0.5, 0.35, 0.7],
    )}</defs>` +
      `<path d="M${cx} 4 L${cx + 24} ${cy - r + 12} H${cx - 24} Z" fill="url(#gold)" stroke="#d9831a" stroke-width="3" stroke-linejoin="round"/>` +
      `<circle cx="${cx}" cy="${cy + 3}" r="${r + 2}" fill="${INK}" fill-opacity="0.4"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#gold)"/>` +
      `<circle cx="${cx}" cy="${cy}" r="${r - 8}" fill="url(#knob)"/>` +
      `<text x="${cx}" y="${cy + 10}" font-size="28" font-weight="bold" text-anchor="middle" fill="#fff3c4">${escapeXml(label)}</text>`,
  )
}

/** The plaque under the wheel that carries the member's points. */
function plaqueArt(): string {
  // A bar with pointed ends, kept 4 in from the edges so that half of the 5 wide stroke still fits
  // inside the picture. It contains no text, since the number is laid over it.
  const [w, h] = [600, 100]
  return svg(
    w,
    h,
    `<defs>${linear('plate', [
      [0, '#ff7a52'],
      [1, DEEP],
    ])}${linear('edge', GOLD_STOPS, [0, 0, 1, 0])}</defs>` +
      `<path d="M40 4 H${w - 40} L${w - 4} ${h / 2} L${w - 40} ${h - 4} H40 L4 ${h / 2} Z" fill="url(#plate)" stroke="url(#edge)" stroke-width="5" stroke-linejoin="round"/>` +
      `<path d="M52 16 H${w - 52}" stroke="#ffffff" stroke-opacity="0.22" stroke-width="5" stroke-linecap="round"/>` +
      sparkle(30, h / 2, 9, GOLD) +
      sparkle(w - 30, h / 2, 9, GOLD),
  )
}

/** A small gift box: the icon of "查看我的奖品". */
function giftIconArt(): string {
  // Drawn on a grid of 48 and doubled to 96. Ribbon and bow are symmetrical about x = 24, so the
  // bow's two loops must be changed as a pair.
  return svg(
    96,
    96,
    `<g transform="scale(2)">` +
      `<rect x="6" y="18" width="36" height="26" rx="4" fill="${RED}"/>` +
      `<rect x="3" y="12" width="42" height="10" rx="3" fill="${ORANGE}"/>` +
      `<rect x="21" y="12" width="6" height="32" fill="${GOLD}"/>` +
      `<path d="M24 12 C18 2 8 6 14 12 Z M24 12 C30 2 40 6 34 12 Z" fill="${GOLD}" stroke="${AMBER}" stroke-width="1.5"/>` +
      `</g>`,
  )
}

/* ---- the scratch card ---- */

/** The card, 670 × 518: a red ticket in gold, its 540 × 272 scratch window in the middle. */
function scratchCardArt(): string {
  const [w, h] = [670, 518]
  // The window is centred in the card: (670 - 540) / 2 = 65 and (518 - 272) / 2 = 123. Its size
  // and its corner radius of 16 are repeated in the cover's picture, and the two must agree for
  // the cover to fit.
  const [wx, wy, ww, wh] = [65, 123, 540, 272]
  // Studs 42.3 apart from x = 60 put the fourteenth at 609.9, which leaves about the same 60 free
  // on the right.
  const studs = Array.from(
    { length: 14 },
    (_, i) => `<circle cx="${f(60 + i * 42.3)}" cy="60" r="5" fill="${GOLD}"/>`,
  ).join('')
  return svg(
    w,
    h,
    `<defs>${linear('card', RED_STOPS, [0, 0, 1, 1])}${linear('edge', GOLD_STOPS, [0, 0, 1, 1])}${linear(
      'window',
      [
        [0, '#fffdf6'],
        [1, '#ffeccc'],
      ],
    )}</defs>` +
      `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="32" fill="url(#card)" stroke="url(#edge)" stroke-width="6"/>` +
      `<rect x="18" y="18" width="${w - 36}" height="${h - 36}" rx="22" fill="none" stroke="${GOLD}" stroke-opacity="0.7" stroke-width="2" stroke-dasharray="12 8"/>` +
      studs +
      cloud(60, 440, 0.8, GOLD, 0.4) +
      cloud(480, 440, 0.8, GOLD, 0.4) +
      `<rect x="${wx - 8}" y="${wy - 8}" width="${ww + 16}" height="${wh + 16}" rx="22" fill="url(#edge)"/>` +
      `<rect x="${wx}" y="${wy}" width="${ww}" height="${wh}" rx="16" fill="url(#window)"/>` +
      sparkle(40, 100, 12, GOLD) +
      sparkle(630, 420, 10, GOLD, 0.9),
  )
}

/** The start cover over the window: gold diagonal ribs, coins at the corners, clear in the middle. */
function scratchCoverArt(): string {
  const [w, h] = [540, 272]
  // Each rib leans 200 to the right from bottom to top. Twenty of them reach from the top left
  // corner to x = 560 at the bottom, past the width of 540, so no part of the cover is left
  // without ribs. What sticks out is cut off by the rounded clip path.
  const ribs = Array.from(
    { length: 20 },
    (_, i) =>
      `<path d="M${i * 40 - 200} ${h} L${i * 40} 0" stroke="#ffffff" stroke-opacity="0.08" stroke-width="14"/>`,
  ).join('')
  // The pale ellipse only lightens the middle. The gradient beneath it is opaque, so the window
  // under the cover does not show through.
  return svg(
    w,
    h,
    `<defs>${linear(
      'cover',
      [
        [0, '#ff8a4d'],
        [1, RED],
      ],
      [0, 0, 1, 1],
    )}${radial('clear', [
      [0, '#fff7e6', 0.4],
      [1, '#fff7e6', 0],
    ])}<clipPath id="round"><rect width="${w}" height="${h}" rx="16"/></clipPath></defs>` +
      `<g clip-path="url(#round)"><rect width="${w}" height="${h}" fill="url(#cover)"/>${ribs}` +
      `<ellipse cx="${w / 2}" cy="${h / 2}" rx="220" ry="110" fill="url(#clear)"/></g>` +
      coin(40, 40, 20) +
      coin(w - 44, h - 40, 22) +
      coin(w - 80, 36, 14) +
      sparkle(70, h - 50, 12, GOLD) +
      sparkle(w - 40, 110, 10, '#ffffff', 0.9),
  )
}

/* ---- motifs of the posters and share pictures ---- */

type Motif = (x: number, y: number, s: number) => string

/** Nine gold-edged cells, the middle one the start button. */
function gridMotif(x: number, y: number, s: number): string {
  // Cells of 62 stand 70 apart, so the nine take 2 × 70 + 62 = 202 each way. The two frames behind
  // them extend 18 and 10 beyond that on all sides. Index 4 is row 1, column 1, the middle cell.
  const cells = Array.from({ length: 9 }, (_, i) => {
    const [cx, cy] = [(i % 3) * 70, Math.floor(i / 3) * 70]
    return i === 4
      ? `<rect x="${cx}" y="${cy}" width="62" height="62" rx="12" fill="${RED}" stroke="${GOLD}" stroke-width="4"/>` +
          `<circle cx="${cx + 31}" cy="${cy + 31}" r="16" fill="${GOLD}"/>`
      : `<rect x="${cx}" y="${cy}" width="62" height="62" rx="12" fill="${CREAM}" stroke="${GOLD}" stroke-width="3"/>` +
          `<circle cx="${cx + 31}" cy="${cy + 31}" r="12" fill="${i % 2 ? '#ffb3a3' : GOLD}"/>`
  }).join('')
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<rect x="-18" y="-18" width="238" height="238" rx="28" fill="${GOLD}"/>` +
    `<rect x="-10" y="-10" width="222" height="222" rx="22" fill="${DEEP}"/>${cells}</g>`
  )
}

/**
 * The other motifs are drawn round their centre, but the grid is drawn from the top left of its
 * first cell. Half of 202 is 101, and it is multiplied by s because the shift happens outside the
 * scaled group.
 */
const gridMotifCentred: Motif = (x, y, s) => gridMotif(x - 101 * s, y - 101 * s, s)

/** Three golden eggs and the hammer over the middle one. */
function eggMotif(x: number, y: number, s: number): string {
  // An egg drawn round its own origin, so that ex and ey give its place and k its size. It uses
  // plain fills instead of gradients, like the other motifs, so several can stand in one picture
  // without ids clashing.
  const egg = (ex: number, ey: number, k: number) =>
    `<g transform="translate(${ex} ${ey}) scale(${k})">` +
    `<path d="M0 -70 C36 -70 52 -18 52 12 C52 42 28 58 0 58 C-28 58 -52 42 -52 12 C-52 -18 -36 -70 0 -70 Z" fill="${GOLD}" stroke="#d9831a" stroke-width="4"/>` +
    `<path d="M-50 6 Q0 22 50 6 V20 Q0 36 -50 20 Z" fill="${RED}"/>` +
    `<ellipse cx="-18" cy="-34" rx="9" ry="18" fill="#ffffff" fill-opacity="0.55" transform="rotate(24 -18 -34)"/></g>`
  // The hammer's transform turns it about the top of its handle before moving it, so (60, -110) is
  // where head and handle meet, and the handle's lower end comes out near (100, -41).
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<ellipse cx="0" cy="70" rx="200" ry="24" fill="${INK}" fill-opacity="0.35"/>` +
    egg(-130, 20, 0.8) +
    egg(130, 20, 0.8) +
    egg(0, 0, 1) +
    `<g transform="translate(60 -110) rotate(-30)"><rect x="-6" y="0" width="12" height="80" rx="6" fill="${DEEP}"/>` +
    `<rect x="-40" y="-24" width="80" height="30" rx="8" fill="${GOLD}" stroke="#d9831a" stroke-width="3"/></g>` +
    sparkle(-40, -80, 14, '#ffffff') +
    `</g>`
  )
}

/** A scratch ticket with a corner of its cover rubbed off. */
function ticketMotif(x: number, y: number, s: number): string {
  // The ticket is drawn round its origin, so the tilt of 6 degrees turns it about its own middle.
  // The grey cover leaves the lower left of the cream window bare, and the coin is drawn last, in
  // that rubbed-off part.
  return (
    `<g transform="translate(${x} ${y}) scale(${s}) rotate(-6)">` +
    `<rect x="-160" y="-90" width="320" height="180" rx="20" fill="${RED}" stroke="${GOLD}" stroke-width="6"/>` +
    `<rect x="-120" y="-54" width="240" height="108" rx="12" fill="${CREAM}"/>` +
    `<path d="M-120 -42 Q-120 -54 -108 -54 H120 V54 H20 Q-10 10 -60 30 Q-90 40 -120 20 Z" fill="#c9ccd2"/>` +
    `<path d="M-100 -30 L100 -30 M-90 -6 L110 -6" stroke="#ffffff" stroke-opacity="0.5" stroke-width="6" stroke-linecap="round"/>` +
    coin(-70, 36, 16) +
    `</g>`
  )
}

/** A small wheel in its lit ring, the pointer on top. */
function wheelMotif(x: number, y: number, s: number): string {
  // The bulbs stand on the dark ring between the face, radius 100, and the gold rim that starts at
  // 118. Their number is even, so lit and unlit ones alternate all the way round.
  const bulbs = Array.from({ length: 12 }, (_, i) => {
    const a = (Math.PI * 2 * i) / 12
    return lamp(112 * Math.cos(a), 112 * Math.sin(a), 6, i % 2 === 0)
  }).join('')
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<circle r="126" fill="${GOLD}"/><circle r="118" fill="${DEEP}"/>` +
    wheelFace(0, 0, 100, 8) +
    bulbs +
    `<circle r="26" fill="${RED}" stroke="${GOLD}" stroke-width="6"/>` +
    `<path d="M0 -52 L14 -22 H-14 Z" fill="${GOLD}" stroke="#d9831a" stroke-width="2"/></g>`
  )
}

/**
 * A game's poster background, 1080 × 1755: the lantern-lit red of the games, kept plain where the
 * poster writes (the logo, the names, the dates, the code in its circle), the game's motif below.
 */
function posterArt(motif: Motif, seed: number): string {
  // The circle for the code is centred at (540, 1190), and its halo and both gold rings share that
  // centre, so they have to move together. The motif gets the point (540, 1630) as its centre and
  // is drawn after the dark ground, to stand in front of it. At 0.85 the framed grid reaches down
  // to about 1731 of 1755, so a larger scale would soon be cut off.
  const [w, h] = [1080, 1755]
  return svg(
    w,
    h,
    `<defs>${linear('sky', [
      [0, '#ff6a3d'],
      [0.4, '#e8202f'],
      [1, INK],
    ])}${radial('glow', [
      [0, '#ffe9a8', 0.45],
      [1, '#ffe9a8', 0],
    ])}${radial('halo', [
      [0, '#fff3c4', 0.5],
      [0.7, '#fff3c4', 0.12],
      [1, '#fff3c4', 0],
    ])}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      rays(w, h, 540, 330, 'poster') +
      `<ellipse cx="540" cy="340" rx="560" ry="380" fill="url(#glow)"/>` +
      confetti(seed, w, 460, 24, 180, 900) +
      lantern(60, 0, 1.4, 'p1') +
      lantern(908, 0, 1.4, 'p2') +
      cloud(30, 900, 1.4, '#ffd0a0', 0.25) +
      cloud(820, 960, 1.2, '#ffd0a0', 0.25) +
      // Where the code sits: a glow and a gold ring round its white circle.
      `<circle cx="540" cy="1190" r="300" fill="url(#halo)"/>` +
      `<circle cx="540" cy="1190" r="232" fill="none" stroke="${GOLD}" stroke-width="6" stroke-dasharray="2 14" stroke-linecap="round"/>` +
      `<circle cx="540" cy="1190" r="218" fill="none" stroke="${GOLD}" stroke-opacity="0.6" stroke-width="3"/>` +
      `<path d="M0 1560 Q270 1500 540 1550 T1080 1530 V${h} H0 Z" fill="${INK}" fill-opacity="0.5"/>` +
      motif(540, 1630, 0.85) +
      coin(120, 1660, 40) +
      coin(200, 1705, 28) +
      coin(960, 1650, 36) +
      sparkle(170, 1080, 20, GOLD, 0.8) +
      sparkle(920, 1250, 16, GOLD, 0.8),
  )
}

/** A game's friend-share picture, 500 × 400: its motif in the light of the games' red. */
function shareArt(motif: Motif, scale: number, seed: number): string {
  // The scale is a parameter because the motifs differ in natural size: the framed grid is 238
  // wide and is shown at 1.2, about 286, while the eggs with their shadow are 400 wide and are
  // shown at 0.9, or 360. Confetti keeps out of the band from 90 to 320, where the motif is.
  const [w, h] = [500, 400]
  return svg(
    w,
    h,
    `<defs>${linear('sky', [
      [0, '#ff8a4d'],
      [1, RED],
    ])}${radial('glow', [
      [0, '#ffe9a8', 0.7],
      [1, '#ffe9a8', 0],
    ])}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      rays(w, h, 250, 190, 'share') +
      `<ellipse cx="250" cy="200" rx="240" ry="190" fill="url(#glow)"/>` +
      confetti(seed, w, h, 18, 90, 320) +
      motif(250, 210, scale) +
      coin(56, 352, 22) +
      coin(448, 360, 18) +
      sparkle(70, 70, 14, '#ffffff', 0.9) +
      sparkle(440, 90, 10, GOLD),
  )
}

/**
 * The keys end in .png or .jpg but the values are SVG markup, so a content type taken from the
 * extension, as contentTypeOf in http.ts does, does not describe them. Each seed is used for one
 * picture only, which gives every scatter its own pattern. A changed seed, colour or label changes
 * that picture's bytes.
 */
export const lotteryArt: Record<string, string> = {
  // The grid.
  'static/applet/lucky-draw-bg.png': pageArt(3, '#ff7a52'),
  'static/applet/lucky-draw-bg1.png': gridFrameArt(true),
  'static/applet/lucky-draw-bg2.png': gridFrameArt(false),
  'static/applet/lucky-draw-bg3.png': prizeBoxArt(760),
  'static/applet/lucky-draw-bg4.png': prizeBoxArt(180),
  'static/applet/lucky-draw-start.png': startButtonArt('立即抽奖'),
  'static/applet/lucky-draw-icon-2.png': missArt('#f08a3c'),
  'static/applet/lucky-draw-title1.png': titleArt('活动规则', 560, 140),
  'static/applet/lucky-draw-title2.png': titleArt('中奖名单', 560, 96),
  'static/applet/lucky-draw-title3.png': titleArt('恭喜中奖', 560, 140),
  'static/applet/lucky-draw-poster-bg.jpg': posterArt(gridMotifCentred, 5),
  // The eggs.
  'static/applet/za-jin-egg-bg.png': pageArt(7, '#ff8a4d'),
  'static/applet/za-jin-egg-egg.png': eggArt(false),
  'static/applet/za-jin-egg-egg-open.png': eggArt(true),
  'static/applet/za-jin-egg-hammer.png': hammerArt(),
  'static/applet/za-jin-egg-btn.png': pillButtonArt('开始砸蛋'),
  'static/applet/za-jin-egg-title.png': titleArt('恭喜中奖', 560, 140),
  'static/applet/za-jin-egg-title-1.png': titleArt('很遗憾', 560, 140, [
    [0, '#c9a27a'],
    [1, '#9c6b43'],
  ]),
  'static/applet/za-jin-egg-title-2.png': titleArt('中奖名单', 560, 96),
  'static/applet/za-jin-egg-title-3.png': titleArt('活动规则', 560, 140),
  'static/applet/za-jin-egg-empty.png': emptyArt(),
  // The scratch card; its poster serves the eggs too.
  'static/applet/scratch-card-bg.png': pageArt(11, '#ff6a3d'),
  'static/applet/scratch-card-bg1.png': scratchCardArt(),
  'static/applet/scratch-card-layer.png': scratchCoverArt(),
  'static/applet/scratch-card-rule-title.png': titleArt('活动规则', 560, 140),
  'static/applet/scratch-card-poster-bg.jpg': posterArt(
    (x, y, s) => ticketMotif(x - 150 * s, y, s * 0.9) + eggMotif(x + 190 * s, y + 20 * s, s * 0.7),
    13,
  ),
  // The wheel.
  'static/applet/turntable-bg.png': pageArt(17, '#ff7a52'),
  'static/applet/turntable-outer.png': wheelRingArt(),
  'static/applet/turntable-hand.png': wheelButtonArt('抽奖'),
  'static/applet/turntable-bottom.png': plaqueArt(),
  'static/applet/turntable-icon-prize.png': giftIconArt(),
  'static/applet/turntable-title.png': titleArt('中奖名单', 560, 96),
  'static/applet/turntable-poster-bg.jpg': posterArt((x, y, s) => wheelMotif(x, y - 30 * s, s * 0.9), 19),
  // What a share to friends shows.
  'static/applet/share-luckyDraw.png': shareArt(gridMotifCentred, 1.2, 23),
  'static/applet/share-smashEggs.png': shareArt(eggMotif, 0.9, 29),
  'static/applet/share-scratchCard.png': shareArt(ticketMotif, 1.05, 31),
  'static/applet/share-turntable.png': shareArt(wheelMotif, 1.2, 37),
  // The prizes that are no product of the catalogue, and a game's own no-prize picture.
  'static/common/prize-rod.png': prizeTile('#2e8b57', tackle('pole', '#2e8b57', 10, 10, 180)),
  'static/common/prize-lure.png': prizeTile('#e4572e', tackle('lure', '#e4572e', 10, 10, 180)),
  'static/common/prize-coupon.png': prizeTile(
    '#f5222d',
    `<g transform="rotate(-10 100 100)"><rect x="30" y="64" width="140" height="72" rx="10" fill="#f5222d"/>` +
      `<circle cx="30" cy="100" r="10" fill="${shade('#f5222d', 0.85)}"/><circle cx="170" cy="100" r="10" fill="${shade('#f5222d', 0.85)}"/>` +
      `<path d="M122 72 V128" stroke="#fff" stroke-opacity="0.6" stroke-width="2" stroke-dasharray="5 4"/>` +
      `<text x="78" y="114" font-size="40" font-weight="bold" text-anchor="middle" fill="#fff">券</text></g>`,
  ),
  'static/common/prize-points.png': prizeTile(
    '#faad14',
    [0, 1, 2]
      .map(
        (i) =>
          `<ellipse cx="100" cy="${140 - i * 22}" rx="50" ry="16" fill="#ffc53d" stroke="#d48806" stroke-width="3"/>`,
      )
      .join('') +
      `<circle cx="100" cy="72" r="34" fill="#ffd666" stroke="#d48806" stroke-width="4"/>` +
      `<text x="100" y="85" font-size="34" font-weight="bold" text-anchor="middle" fill="#ad6800">分</text>`,
  ),
  'static/common/prize-thanks.png': missArt('#1f8fa6'),
}
