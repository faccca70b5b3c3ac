/*
 * Builds a set of decorative pictures as SVG text and collects them in one table, keyed by the
 * path each is served under. Small helpers return fragments such as gradients, glints, coins and
 * ticket outlines; the drawing functions join these and wrap them with svg at a fixed size. Paint
 * order follows string order, so a later fragment covers an earlier one. Gradients and clips are
 * referred to by fixed ids that are unique just within one drawing, so fragments with equal ids
 * must be renamed before they share one. The table is filled when the module loads, and its output
 * is the same on each load.
 */
import { escapeXml, logoArt, svg } from './art'

/**
 * Pictures of the coupon wallet, the coupon landing, the expand coupon and the fission packet:
 * the shop's red coupon look (red #e8202f to #ff6a4d, cream #fff7f5, gold #ffd36b). Only the stamps
 * write; every other text is the app's, over the picture.
 */

const RED = '#e8202f'
const ORANGE = '#ff6a4d'
const CREAM = '#fff7f5'
const GOLD = '#ffd36b'

/**
 * Offsets run from 0 to 1 in rising order. A stop without an opacity is written without the
 * attribute and is solid.
 */
type Stops = [offset: number, colour: string, opacity?: number][]

/**
 * The four numbers are fractions of the painted shape's box. The default runs from top to bottom,
 * [0, 0, 1, 1] runs corner to corner, and [0, 0, 1, 0] runs left to right. Opacity is compared
 * with undefined because 0 is a real value: the fades to nothing need it written out.
 */
function linear(id: string, stops: Stops, [x1, y1, x2, y2] = [0, 0, 0, 1]): string {
  return (
    `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">` +
    stops
      .map(
        ([at, colour, opacity]) =>
          `<stop offset="${at}" stop-color="${colour}"${opacity === undefined ? '' : ` stop-opacity="${opacity}"`}/>`,
      )
      .join('') +
    `</linearGradient>`
  )
}

/**
 * Centre and radius are fractions of the painted shape's box as well, so on a box that is not
 * square the glow stretches into an ellipse.
 */
function radial(id: string, stops: Stops, [cx, cy, r] = [0.5, 0.5, 0.5]): string {
  return (
    `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">` +
    stops
      .map(
        ([at, colour, opacity]) =>
          `<stop offset="${at}" stop-color="${colour}"${opacity === undefined ? '' : ` stop-opacity="${opacity}"`}/>`,
      )
      .join('') +
    `</radialGradient>`
  )
}

/** The same scatter on every start, so a picture's bytes (and its ETag) never change. */
function scatter(seed: number): () => number {
  // The state belongs to the returned function. Each call moves it on, so the numbers a caller
  // gets depend on how many it has already drawn.
  let state = seed
  return () => {
    // Seed 11 gives 12138680040, which leaves 1401261800 after the modulo, or about 0.6525 once
    // divided. Later products can exceed what a double holds exactly, but they are rounded the
    // same way each time, so the sequence still repeats.
    state = (state * 1103515245 + 12345) % 2147483648
    // The state is below the divisor, so the result is at least 0 and less than 1.
    return state / 2147483648
  }
}

/** A four-pointed glint. */
function sparkle(x: number, y: number, r: number, colour: string, opacity = 1): string {
  // The curves between the four points bend towards control points this far from the centre. A
  // radius of 10 gives 2.8, which makes the narrow waist; a larger share would fatten the glint.
  const w = r * 0.28
  return (
    `<path d="M${x} ${y - r} Q${x + w} ${y - w} ${x + r} ${y} Q${x + w} ${y + w} ${x} ${y + r} ` +
    `Q${x - w} ${y + w} ${x - r} ${y} Q${x - w} ${y - w} ${x} ${y - r} Z" fill="${colour}" fill-opacity="${opacity}"/>`
  )
}

/** A gold coin seen from the front. */
function coin(x: number, y: number, r: number, face = GOLD, rim = '#f5a623'): string {
  // The face is a little smaller than the rim disc and sits 0.08 r higher, so 0.02 r of rim shows
  // above it and 0.18 r below, which reads as thickness. The small square turns about its own
  // centre, 0.24 r above the coin's, to become a diamond.
  return (
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${rim}"/>` +
    `<circle cx="${x}" cy="${y - r * 0.08}" r="${r * 0.9}" fill="${face}"/>` +
    `<circle cx="${x}" cy="${y - r * 0.08}" r="${r * 0.62}" fill="none" stroke="${rim}" stroke-width="${r * 0.1}"/>` +
    `<rect x="${x - r * 0.16}" y="${y - r * 0.4}" width="${r * 0.32}" height="${r * 0.32}" ` +
    `transform="rotate(45 ${x} ${y - r * 0.24})" fill="${rim}" fill-opacity="0.8"/>`
  )
}

/**
 * A ticket outline with rounded corners and a half-round notch at the top and bottom of its tear
 * line, `tear` from its left edge.
 */
function ticketPath(w: number, h: number, tear: number, corner: number, notch: number, x = 0, y = 0): string {
  // The outline runs clockwise from the top left, and the arcs' sweep flag of 0 makes the notches
  // curve into the ticket. The notch must fit between the corners: tear - notch should not be less
  // than corner, nor tear + notch more than w - corner. With x 118, tear 52 and notch 9, the top
  // notch runs from 161 to 179.
  return (
    `M${x + corner} ${y} H${x + tear - notch} A${notch} ${notch} 0 0 0 ${x + tear + notch} ${y} ` +
    `H${x + w - corner} Q${x + w} ${y} ${x + w} ${y + corner} V${y + h - corner} ` +
    `Q${x + w} ${y + h} ${x + w - corner} ${y + h} H${x + tear + notch} ` +
    `A${notch} ${notch} 0 0 0 ${x + tear - notch} ${y + h} H${x + corner} Q${x} ${y + h} ${x} ${y + h - corner} ` +
    `V${y + corner} Q${x} ${y} ${x + corner} ${y} Z`
  )
}

/** The wallet's row in greys: the shape of the usable row, its stub on the left. */
function invalidListArt(): string {
  // The background fills the whole picture, so its corners are opaque. The notches are white
  // circles centred on the top and bottom edges, half of each cut off by the picture, and not real
  // holes; they pass for notches on a white surface. The dashed line stops 8 short of them, from
  // 22 to 148.
  const [width, height, stub, r] = [690, 170, 188, 14]
  return svg(
    width,
    height,
    `<defs>${linear(
      'stub',
      [
        [0, '#eeeeee'],
        [1, '#e2e2e2'],
      ],
      [0, 0, 1, 1],
    )}</defs>` +
      `<rect width="${width}" height="${height}" fill="#f7f7f7"/>` +
      `<rect width="${stub}" height="${height}" fill="url(#stub)"/>` +
      `<path d="M${width - 150} ${height} Q${width - 90} ${height - 70} ${width} ${height - 60} V${height} Z" fill="#efefef"/>` +
      `<circle cx="${width - 40}" cy="30" r="46" fill="#efefef"/>` +
      `<line x1="${stub}" y1="${r + 8}" x2="${stub}" y2="${height - r - 8}" stroke="#cfcfcf" stroke-width="2" stroke-dasharray="8 6"/>` +
      `<circle cx="${stub}" cy="0" r="${r}" fill="#ffffff"/><circle cx="${stub}" cy="${height}" r="${r}" fill="#ffffff"/>`,
  )
}

/** A round badge with a scalloped rim, for the rows a member has not opened yet. */
function newStampArt(): string {
  // The outer radius of 48 stays 2 inside the picture's edge, so the tips are not cut and the
  // corners stay clear.
  const [c, outer, inner, points] = [50, 48, 42, 18]
  const rim = Array.from({ length: points * 2 }, (_, i) => {
    // There are 36 corners, 10 degrees apart. Subtracting a quarter turn starts them at the top,
    // where the first one comes out as "50.00 2.00".
    const angle = (Math.PI * i) / points - Math.PI / 2
    // Even corners lie on the outer radius and odd ones on the inner, which makes 18 teeth. The
    // corner count must stay even, or two equal radii would meet where the path closes.
    const radius = i % 2 ? inner : outer
    return `${(c + radius * Math.cos(angle)).toFixed(2)} ${(c + radius * Math.sin(angle)).toFixed(2)}`
  })
  return svg(
    100,
    100,
    `<defs>${linear(
      'badge',
      [
        [0, ORANGE],
        [1, RED],
      ],
      [0, 0, 1, 1],
    )}</defs>` +
      `<path d="M${rim.join(' L')} Z" fill="url(#badge)"/>` +
      `<circle cx="${c}" cy="${c}" r="35" fill="none" stroke="${GOLD}" stroke-width="2" stroke-dasharray="4 3"/>` +
      `<path d="M24 36 Q50 22 76 36" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="3" stroke-linecap="round"/>` +
      `<text x="${c}" y="59" font-size="25" font-weight="bold" text-anchor="middle" fill="#ffffff" ` +
      `transform="rotate(-14 ${c} ${c})">NEW</text>`,
  )
}

/** A round ink stamp pressed at a slant: double ring, a band for the word, dots round the rim. */
function inkStampArt(word: string, ink: string): string {
  // The centre is half the picture's size. The outer ring reaches 65 + 2.5 = 67.5 from it and so
  // is not clipped at 70.
  const c = 70
  // The dots sit 15 degrees apart at radius 59, midway between the rings at 53 and 65. They carry
  // no colour of their own: the group around them sets the fill and switches off the stroke
  // inherited from the stamp.
  const dots = Array.from({ length: 24 }, (_, i) => {
    const angle = (Math.PI * 2 * i) / 24
    return `<circle cx="${(c + 59 * Math.cos(angle)).toFixed(2)}" cy="${(c + 59 * Math.sin(angle)).toFixed(2)}" r="1.6"/>`
  }).join('')
  // The tilt is set once on the outer group, about the centre, so rings, band, word and glints
  // turn together.
  return svg(
    140,
    140,
    `<g transform="rotate(-18 ${c} ${c})" fill="none" stroke="${ink}" stroke-opacity="0.82">` +
      `<circle cx="${c}" cy="${c}" r="65" stroke-width="5"/>` +
      `<circle cx="${c}" cy="${c}" r="53" stroke-width="2"/>` +
      `<g fill="${ink}" fill-opacity="0.82" stroke="none">${dots}</g>` +
      `<path d="M22 52 H118 M22 88 H118" stroke-width="2.5"/>` +
      `<text x="${c}" y="${c + 11}" font-size="31" font-weight="bold" text-anchor="middle" ` +
      `fill="${ink}" fill-opacity="0.85" stroke="none">${escapeXml(word)}</text>` +
      `${sparkle(c, 36, 7, ink, 0.82)}${sparkle(c, 104, 7, ink, 0.82)}` +
      `</g>`,
  )
}

/** An empty wallet lying open under a dashed outline of the coupon it lacks. */
function emptyWalletArt(): string {
  // The coupon starts at x 118 and tears 52 further on, which puts its notches at x 170, where the
  // dashed line is drawn. Both are in one rotated group so that they tilt alike; moving the ticket
  // means moving that line too.
  return svg(
    400,
    300,
    `<defs>${linear('wallet', [
      [0, '#ffb3a3'],
      [1, '#ff866d'],
    ])}${linear('flap', [
      [0, '#ff9c86'],
      [1, '#f56a55'],
    ])}</defs>` +
      `<circle cx="200" cy="150" r="122" fill="${CREAM}"/>` +
      `<ellipse cx="200" cy="262" rx="128" ry="11" fill="#ffe3dc"/>` +
      `<g transform="rotate(-9 200 86)">` +
      `<path d="${ticketPath(164, 70, 52, 10, 9, 118, 50)}" fill="#ffffff" stroke="#f5b5a8" stroke-width="3" stroke-dasharray="9 7"/>` +
      `<line x1="170" y1="64" x2="170" y2="106" stroke="#f5b5a8" stroke-width="2" stroke-dasharray="5 5"/></g>` +
      `<rect x="104" y="132" width="192" height="124" rx="20" fill="url(#wallet)"/>` +
      `<path d="M118 132 Q200 112 282 132" fill="none" stroke="#e8573f" stroke-opacity="0.35" stroke-width="4" stroke-linecap="round"/>` +
      `<rect x="230" y="168" width="82" height="54" rx="14" fill="url(#flap)"/>` +
      `<circle cx="256" cy="195" r="9" fill="${GOLD}"/><circle cx="256" cy="195" r="4" fill="#f5a623"/>` +
      `<path d="M122 236 H210" stroke="#ffffff" stroke-opacity="0.45" stroke-width="5" stroke-linecap="round"/>` +
      sparkle(96, 92, 11, GOLD) +
      sparkle(318, 70, 8, GOLD, 0.9) +
      sparkle(330, 250, 7, '#ffb3a3') +
      `<circle cx="84" cy="204" r="5" fill="#ffd0c7"/><circle cx="312" cy="118" r="4" fill="#ffd0c7"/>`,
  )
}

/** The large coupon face: plain red for the text on its left two-thirds, a stub on the right. */
function couponFaceArt(): string {
  // The tear at 460 is two thirds of 690. One outline serves both as the filled shape and as the
  // clip, so the circles, wave and shine stay inside the ticket while its notches and corners
  // remain transparent. The dashed line begins at 34, clear of the 20-deep notch.
  const [w, h, tear] = [690, 300, 460]
  return svg(
    w,
    h,
    `<defs>${linear(
      'face',
      [
        [0, ORANGE],
        [1, RED],
      ],
      [0, 0, 1, 1],
    )}${linear('shine', [
      [0, '#ffffff', 0.16],
      [1, '#ffffff', 0],
    ])}<clipPath id="ticket"><path d="${ticketPath(w, h, tear, 22, 20)}"/></clipPath></defs>` +
      `<path d="${ticketPath(w, h, tear, 22, 20)}" fill="url(#face)"/>` +
      `<g clip-path="url(#ticket)">` +
      `<circle cx="90" cy="40" r="170" fill="#ffffff" fill-opacity="0.06"/>` +
      `<path d="M0 250 Q150 212 300 246 T${tear} 240 V${h} H0 Z" fill="#ffffff" fill-opacity="0.06"/>` +
      `<rect x="${tear}" width="${w - tear}" height="${h}" fill="#b5121d" fill-opacity="0.12"/>` +
      `<circle cx="${w - 40}" cy="${h - 30}" r="120" fill="none" stroke="${GOLD}" stroke-opacity="0.22" stroke-width="3"/>` +
      `<circle cx="${w - 40}" cy="${h - 30}" r="88" fill="none" stroke="${GOLD}" stroke-opacity="0.16" stroke-width="3"/>` +
      `<rect width="${w}" height="${h * 0.45}" fill="url(#shine)"/></g>` +
      `<line x1="${tear}" y1="34" x2="${tear}" y2="${h - 34}" stroke="#ffffff" stroke-opacity="0.6" stroke-width="3" stroke-dasharray="12 9"/>` +
      sparkle(w - 56, 52, 12, GOLD, 0.9),
  )
}

/** A red gift box, its lid lifted, a coupon rising out of it. */
function giftArt(): string {
  // The orange stub is drawn by hand to match the left part of the ticket: it ends at x 170, the
  // ticket's 120 + 50, with quarter notches of 10. Changing the ticket's measurements means
  // changing that path as well. The lid and bow turn about (312, 61), the centre of the lid's
  // rectangle.
  return svg(
    400,
    300,
    `<defs>${radial('glow', [
      [0, GOLD, 0.55],
      [1, GOLD, 0],
    ])}${linear('box', [
      [0, ORANGE],
      [1, RED],
    ])}${linear('lid', [
      [0, '#ff7d62'],
      [1, '#f0303a'],
    ])}${linear('ribbon', [
      [0, '#ffe28f'],
      [1, '#f5b335'],
    ])}</defs>` +
      `<ellipse cx="200" cy="150" rx="190" ry="140" fill="url(#glow)"/>` +
      `<ellipse cx="200" cy="278" rx="120" ry="10" fill="#b5121d" fill-opacity="0.18"/>` +
      // The coupon, behind the front of the box.
      `<g transform="rotate(-7 195 120)">` +
      `<path d="${ticketPath(150, 80, 50, 10, 10, 120, 80)}" fill="${CREAM}"/>` +
      `<path d="M130 80 H160 A10 10 0 0 0 170 90 V150 A10 10 0 0 0 160 160 H130 Q120 160 120 150 V90 Q120 80 130 80 Z" fill="${ORANGE}"/>` +
      `<line x1="170" y1="96" x2="170" y2="144" stroke="#f5b5a8" stroke-width="2" stroke-dasharray="6 5"/>` +
      `<circle cx="145" cy="120" r="12" fill="none" stroke="#ffffff" stroke-width="3"/>` +
      `<path d="M188 108 H250 M188 128 H236" stroke="#ffd0c7" stroke-width="7" stroke-linecap="round"/></g>` +
      // The box.
      `<rect x="112" y="154" width="176" height="118" rx="10" fill="url(#box)"/>` +
      `<rect x="112" y="154" width="176" height="16" fill="#b5121d" fill-opacity="0.25"/>` +
      `<rect x="188" y="154" width="24" height="118" fill="url(#ribbon)"/>` +
      `<path d="M126 250 V186" stroke="#ffffff" stroke-opacity="0.25" stroke-width="6" stroke-linecap="round"/>` +
      // The lid, lifted off to the right, with its bow.
      `<g transform="rotate(14 312 61)">` +
      `<rect x="232" y="44" width="160" height="34" rx="8" fill="url(#lid)"/>` +
      `<rect x="300" y="44" width="24" height="34" fill="url(#ribbon)"/>` +
      `<path d="M312 44 C292 10 266 22 280 40 Z" fill="url(#ribbon)"/>` +
      `<path d="M312 44 C332 10 358 22 344 40 Z" fill="url(#ribbon)"/>` +
      `<circle cx="312" cy="42" r="8" fill="#f5a623"/></g>` +
      sparkle(84, 92, 12, GOLD) +
      sparkle(106, 44, 7, '#ffffff', 0.9) +
      sparkle(330, 206, 9, GOLD) +
      `<circle cx="72" cy="168" r="5" fill="${GOLD}"/><circle cx="348" cy="262" r="4" fill="${ORANGE}"/>`,
  )
}

/**
 * The colours that differ between the two states of one landing background. The drawing's other
 * colour is plain white, so a palette of greys gives a picture without any hue.
 */
interface Festive {
  top: string
  middle: string
  bottom: string
  glow: string
  confetti: string[]
  wave: string
  coinFace: string
  coinRim: string
}

/**
 * The coin colours are the same as the defaults of coin, so these coins match those on the expand
 * page.
 */
const FESTIVE: Festive = {
  top: '#ff7a52',
  middle: '#f2383a',
  bottom: '#d41826',
  glow: GOLD,
  confetti: [GOLD, '#ffe9a8', CREAM, '#ffb3a3'],
  wave: '#b5121d',
  coinFace: GOLD,
  coinRim: '#f5a623',
}

/**
 * Each value has equal red, green and blue. The test for grey pictures allows a difference of 8 at
 * most, so a tinted value here could fail it.
 */
const GREYED: Festive = {
  top: '#d2d2d2',
  middle: '#b4b4b4',
  bottom: '#969696',
  glow: '#ffffff',
  confetti: ['#e6e6e6', '#f2f2f2', '#ffffff', '#c8c8c8'],
  wave: '#7a7a7a',
  coinFace: '#dedede',
  coinRim: '#b0b0b0',
}

/** The shared-coupon landing's full-screen background: light rays from the top, confetti, waves. */
function landingArt(p: Festive): string {
  // The rays and the glow share the centre (375, 300), so moving it moves both.
  const [w, h, cx, cy] = [750, 1334, 375, 300]
  // Sixteen steps of 22.5 degrees, each half ray and half gap: the second angle is 11.25 degrees
  // after the first.
  const rays = Array.from({ length: 16 }, (_, i) => {
    const a0 = (Math.PI * 2 * i) / 16
    const a1 = a0 + Math.PI / 16
    // The corner farthest from the centre is about 1100 away, so the rays' outer ends fall outside
    // the picture and their cut edges are not seen.
    const far = 1400
    const at = (a: number) => `${(cx + far * Math.cos(a)).toFixed(1)} ${(cy + far * Math.sin(a)).toFixed(1)}`
    return `M${cx} ${cy} L${at(a0)} L${at(a1)} Z`
  }).join(' ')
  // Both palettes start from the same seed, so the usable and the greyed background have their
  // confetti in the same places.
  const next = scatter(37)
  // Each piece takes five numbers in a fixed order: x, the choice of band, the place in the band,
  // turn and size. Adding, dropping or reordering a draw shifts the pieces that follow. The
  // heights fall between 0 and 330 or between 960 and 1260.
  const confetti = Array.from({ length: 34 }, (_, i) => {
    const x = Math.round(next() * w)
    // Kept off the middle band, where the face and the buttons are.
    const band = next() < 0.5 ? next() * 330 : 960 + next() * 300
    const y = Math.round(band)
    // Colours go round by index, not by chance, so each one is used about equally often and no
    // number is drawn for it.
    const colour = p.confetti[i % p.confetti.length]
    // The circles do not use the turn, but it is drawn for them too, which keeps the count per
    // piece the same.
    const turn = Math.round(next() * 180)
    const size = 10 + Math.round(next() * 12)
    // Indexes 0, 3, 6 and so on become circles, 12 of the 34. The others are strips, 0.45 as high
    // as they are wide and turned about their own top left corner. Sizes run from 10 to 22.
    return i % 3 === 0
      ? `<circle cx="${x}" cy="${y}" r="${size / 2}" fill="${colour}" fill-opacity="0.8"/>`
      : `<rect x="${x}" y="${y}" width="${size}" height="${size * 0.45}" rx="1.5" fill="${colour}" ` +
          `fill-opacity="0.85" transform="rotate(${turn} ${x} ${y})"/>`
  }).join('')
  // The mask shows the rays where its gradient is white and hides them where it turns transparent,
  // so they fade outwards. Its centre at 0.22 of the height is about 293, close to the rays' own
  // centre at 300.
  return svg(
    w,
    h,
    `<defs>${linear('sky', [
      [0, p.top],
      [0.45, p.middle],
      [1, p.bottom],
    ])}${radial('glow', [
      [0, p.glow, 0.55],
      [0.6, p.glow, 0.12],
      [1, p.glow, 0],
    ])}${radial(
      'fade',
      [
        [0, '#ffffff', 1],
        [1, '#ffffff', 0],
      ],
      [0.5, 0.22, 0.8],
    )}<mask id="rayMask"><rect width="${w}" height="${h}" fill="url(#fade)"/></mask></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      `<path d="${rays}" fill="#ffffff" fill-opacity="0.07" mask="url(#rayMask)"/>` +
      `<ellipse cx="${cx}" cy="${cy}" rx="420" ry="360" fill="url(#glow)"/>` +
      `<circle cx="-40" cy="620" r="200" fill="#ffffff" fill-opacity="0.05"/>` +
      `<circle cx="800" cy="760" r="230" fill="#ffffff" fill-opacity="0.05"/>` +
      confetti +
      sparkle(120, 170, 18, p.glow, 0.9) +
      sparkle(640, 120, 14, p.glow, 0.8) +
      sparkle(600, 1010, 12, '#ffffff', 0.7) +
      `<path d="M0 1130 Q190 1070 375 1120 T750 1100 V${h} H0 Z" fill="${p.wave}" fill-opacity="0.35"/>` +
      `<path d="M0 1210 Q200 1160 400 1205 T750 1190 V${h} H0 Z" fill="${p.wave}" fill-opacity="0.45"/>` +
      coin(86, 1180, 34, p.coinFace, p.coinRim) +
      coin(150, 1236, 24, p.coinFace, p.coinRim) +
      coin(668, 1168, 30, p.coinFace, p.coinRim),
  )
}

/** The expand-coupon page: warm orange to red, rings spreading from the top where the value grows. */
function expandPageArt(): string {
  const [w, h] = [750, 1500]
  // The rings grow fainter and thinner outwards: opacity goes 0.09, 0.072, 0.054, 0.036 and width
  // 26, 22, 18, 14. Both fall with the index, so the list cannot grow much: a sixth ring would
  // have no opacity left.
  const rings = [180, 280, 390, 510]
    .map(
      (r, i) =>
        `<circle cx="375" cy="330" r="${r}" fill="none" stroke="#ffffff" stroke-opacity="${0.09 - i * 0.018}" stroke-width="${26 - i * 4}"/>`,
    )
    .join('')
  const next = scatter(11)
  // The first eight glints go near the top, at heights from 40 to 280, and the other six near the
  // bottom, from 1180 to 1460. The stretch between is left free of them.
  const glints = Array.from({ length: 14 }, (_, i) => {
    // With seed 11 the first number is about 0.6525, so the first glint lands at 40 + 437.2,
    // rounded to x 477.
    const x = Math.round(40 + next() * 670)
    const y = Math.round(i < 8 ? 40 + next() * 240 : 1180 + next() * 280)
    // Arguments are evaluated from left to right, so the size is drawn before the opacity. Sizes
    // run from 5 to 14 and opacities from 0.55 to just under 0.9.
    return sparkle(x, y, 5 + Math.round(next() * 9), i % 2 ? GOLD : '#ffffff', 0.55 + next() * 0.35)
  }).join('')
  return svg(
    w,
    h,
    `<defs>${linear('sky', [
      [0, '#ff9a4d'],
      [0.3, '#ff6a3d'],
      [0.7, '#f2383a'],
      [1, RED],
    ])}${radial('glow', [
      [0, '#ffe9a8', 0.7],
      [1, '#ffe9a8', 0],
    ])}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      `<ellipse cx="375" cy="300" rx="380" ry="300" fill="url(#glow)"/>` +
      rings +
      `<circle cx="0" cy="900" r="220" fill="#ffffff" fill-opacity="0.05"/>` +
      `<circle cx="760" cy="1080" r="260" fill="#ffffff" fill-opacity="0.05"/>` +
      glints +
      `<path d="M0 1360 Q200 1310 390 1352 T750 1340 V${h} H0 Z" fill="#c8141f" fill-opacity="0.3"/>` +
      coin(70, 1420, 30) +
      coin(686, 1400, 26),
  )
}

/** The cream stage behind the three cards, wider at the top, gold-edged. */
function trapeziumArt(): string {
  const [w, h, inset, r] = [690, 300, 40, 24]
  // How far the side moves inwards for each unit down: 40 / 300, about 0.133.
  const slope = inset / h
  // The lower corners start 24 above the bottom, where the side has not yet come in fully; slope *
  // 24 = 3.2 makes up for that, so the side meets the curve at x 38.8 and not 42. The outline
  // keeps 2 away from the top and bottom, so its stroke of 4 is not cut in half there.
  const edge =
    `M${r} 2 H${w - r} Q${w - 2} 2 ${w - 4} ${r} L${w - inset - 2 + slope * r} ${h - r} ` +
    `Q${w - inset - 2} ${h - 2} ${w - inset - r} ${h - 2} H${inset + r} Q${inset + 2} ${h - 2} ${inset + 2 - slope * r} ${h - r} ` +
    `L4 ${r} Q2 2 ${r} 2 Z`
  return svg(
    w,
    h,
    `<defs>${linear('stage', [
      [0, '#fffaf0'],
      [1, '#ffe3c4'],
    ])}</defs>` +
      `<path d="${edge}" fill="url(#stage)" stroke="${GOLD}" stroke-width="4"/>` +
      `<path d="M${r + 14} 16 H${w - r - 14}" stroke="#ffffff" stroke-opacity="0.9" stroke-width="6" stroke-linecap="round"/>` +
      `<path d="M${inset + 40} ${h - 18} H${w - inset - 40}" stroke="#ffd0a0" stroke-opacity="0.7" stroke-width="4" stroke-linecap="round"/>`,
  )
}

/** A red packet: its flap over the top, a seal where the flap closes; the amount goes below. */
function packetCard(highlighted: boolean): string {
  // Returns the contents without an svg element around them, so that one packet can be a picture
  // by itself or a part of the share card. Whoever uses it supplies the 200 by 240 frame.
  const [w, h] = [200, 240]
  // The highlighted packet swaps the scheme: a gold body under a red flap, where the plain one has
  // a red body under a lighter red flap.
  const body: Stops = highlighted
    ? [
        [0, '#fff3c4'],
        [0.55, GOLD],
        [1, '#f7b733'],
      ]
    : [
        [0, ORANGE],
        [1, RED],
      ]
  const flap: Stops = highlighted
    ? [
        [0, ORANGE],
        [1, RED],
      ]
    : [
        [0, '#ff8466'],
        [1, '#f4413f'],
      ]
  // The ids body, flap and seal are the same for each packet, and expandShareArt renames them by
  // pattern, so they must stay single words written as id="…" and url(#…). The flap's curve starts
  // at 72 and is pulled towards 120, which brings its middle to 96, the height of the seal's
  // centre.
  return (
    `<defs>${linear('body', body)}${linear('flap', flap)}${linear('seal', [
      [0, '#ffe9a8'],
      [1, '#f5b335'],
    ])}</defs>` +
    `<rect x="4" y="4" width="${w - 8}" height="${h - 8}" rx="18" fill="url(#body)"` +
    (highlighted ? ` stroke="#ffffff" stroke-width="4"` : '') +
    `/>` +
    `<path d="M4 80 Q100 128 ${w - 4} 80" fill="none" stroke="#b5121d" stroke-opacity="0.25" stroke-width="6"/>` +
    `<path d="M22 4 H${w - 22} Q${w - 4} 4 ${w - 4} 22 V72 Q100 120 4 72 V22 Q4 4 22 4 Z" fill="url(#flap)"/>` +
    `<path d="M26 20 H${w - 26}" stroke="#ffffff" stroke-opacity="0.25" stroke-width="5" stroke-linecap="round"/>` +
    `<circle cx="100" cy="96" r="17" fill="url(#seal)" stroke="${highlighted ? '#ffffff' : '#f5a623'}" stroke-width="3"/>` +
    `<circle cx="100" cy="96" r="8" fill="none" stroke="#e08a00" stroke-width="2"/>` +
    (highlighted ? sparkle(w - 30, h - 30, 10, '#ffffff', 0.9) : '')
  )
}

/** The tag over the highlighted card, its point down to the card. */
function indicatorArt(): string {
  // The tag is symmetrical about x 60, where its point reaches y 46. With a stroke of 2 that ends
  // just inside the 48 of the picture.
  return svg(
    120,
    48,
    `<defs>${linear(
      'tag',
      [
        [0, '#ff8a3d'],
        [1, RED],
      ],
      [0, 0, 1, 0],
    )}</defs>` +
      `<path d="M20 2 H100 Q118 2 118 20 Q118 38 100 38 H68 L60 46 L52 38 H20 Q2 38 2 20 Q2 2 20 2 Z" ` +
      `fill="url(#tag)" stroke="${CREAM}" stroke-width="2"/>` +
      `<path d="M18 10 H70" stroke="#ffffff" stroke-opacity="0.3" stroke-width="3" stroke-linecap="round"/>`,
  )
}

/** The golden pill of the screen's one action, on a darker rim that reads as its edge. */
function buttonArt(): string {
  // Two pills lie one over the other: the rim spans 10 to 98 and the golden one 2 to 88, so 10 of
  // the rim shows below. Each corner radius is half its pill's height, which rounds the ends
  // fully; a change of height must go into both.
  const [w, h] = [560, 100]
  return svg(
    w,
    h,
    `<defs>${linear('pill', [
      [0, '#fff1b8'],
      [0.5, GOLD],
      [1, '#ffb627'],
    ])}</defs>` +
      `<rect x="2" y="10" width="${w - 4}" height="${h - 12}" rx="${(h - 12) / 2}" fill="#e08a00"/>` +
      `<rect x="2" y="2" width="${w - 4}" height="${h - 14}" rx="${(h - 14) / 2}" fill="url(#pill)"/>` +
      `<path d="M48 20 H${w - 48}" stroke="#ffffff" stroke-opacity="0.55" stroke-width="7" stroke-linecap="round"/>` +
      sparkle(w - 44, 34, 10, '#ffffff', 0.85),
  )
}

/** A ribbon banner: a red band over swallow-tailed ends folded behind it. */
function ribbonArt(w: number, h: number): string {
  // The parts are measured from the height, so one drawing serves both banners. At 400 by 70 the
  // band is 56 high, the ends begin 42 in from the sides and the folds take another 21.
  const band = h * 0.8
  const end = h * 0.6
  const fold = h * 0.3
  // Kept off the picture's edge, so the cut ends are not clipped.
  const tail = `M2 ${h * 0.2} H${end + fold} V${h - 2} H2 L${h * 0.32} ${h * 0.6} Z`
  // The studs sit 1.4 heights either side of the middle. At 400 by 70 that is x 102 and 298, which
  // leaves the space between them for the app's title.
  const dots = [w * 0.5 - h * 1.4, w * 0.5 + h * 1.4]
    .map((x) => `<circle cx="${x.toFixed(1)}" cy="${band / 2}" r="${h * 0.05}" fill="${GOLD}"/>`)
    .join('')
  // The right tail is the left one mirrored: the transform sends x to w - x. The tails come before
  // the band so that it covers their inner ends, and the dark triangles below it look like the
  // fold.
  return svg(
    w,
    h,
    `<defs>${linear('band', [
      [0, ORANGE],
      [1, RED],
    ])}</defs>` +
      `<path d="${tail}" fill="#c8141f"/>` +
      `<path d="${tail}" fill="#c8141f" transform="translate(${w} 0) scale(-1 1)"/>` +
      `<path d="M${end} ${band} H${end + fold} V${h - 2} Z" fill="#8f0d17"/>` +
      `<path d="M${w - end} ${band} H${w - end - fold} V${h - 2} Z" fill="#8f0d17"/>` +
      `<rect x="${end}" y="0" width="${w - end * 2}" height="${band}" rx="4" fill="url(#band)"/>` +
      `<path d="M${end + 8} 5 H${w - end - 8} M${end + 8} ${band - 5} H${w - end - 8}" stroke="${GOLD}" ` +
      `stroke-opacity="0.85" stroke-width="2"/>` +
      dots,
  )
}

/** The share card of an expand coupon: three packets fanned out, the middle one golden and rising. */
function expandShareArt(): string {
  const [w, h] = [500, 400]
  // The transforms apply from right to left: the packet's middle (100, 120) moves to the origin,
  // is scaled and turned there, and then goes to (x, y), which is thus the card's centre. The
  // suffix turns body into body-l in both the definition and its uses. Without it three packets
  // would define the same ids, and the golden one could be painted with a red one's gradients.
  const card = (x: number, y: number, turn: number, scale: number, highlighted: boolean, id: string) =>
    `<g transform="translate(${x} ${y}) rotate(${turn}) scale(${scale}) translate(-100 -120)">` +
    packetCard(highlighted)
      .replace(/id="(\w+)"/g, `id="$1-${id}"`)
      .replace(/url\(#(\w+)\)/g, `url(#$1-${id})`) +
    `</g>`
  // The middle card comes after the two side ones, so it lies over their inner edges. The id
  // suffixes l, r and c must stay different from each other.
  return svg(
    w,
    h,
    `<defs>${linear('sky', [
      [0, '#ff9a4d'],
      [1, RED],
    ])}${radial('glow', [
      [0, '#ffe9a8', 0.75],
      [1, '#ffe9a8', 0],
    ])}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
      `<ellipse cx="250" cy="200" rx="250" ry="200" fill="url(#glow)"/>` +
      [130, 190]
        .map(
          (r) =>
            `<circle cx="250" cy="210" r="${r}" fill="none" stroke="#ffffff" stroke-opacity="0.12" stroke-width="14"/>`,
        )
        .join('') +
      card(140, 238, -16, 0.82, false, 'l') +
      card(360, 238, 16, 0.82, false, 'r') +
      card(250, 222, 0, 1, true, 'c') +
      `<path d="M226 64 L250 40 L274 64 M226 88 L250 64 L274 88" fill="none" stroke="#ffffff" stroke-width="8" ` +
      `stroke-linecap="round" stroke-linejoin="round" stroke-opacity="0.95"/>` +
      coin(66, 346, 24) +
      coin(440, 356, 20) +
      coin(412, 80, 16) +
      sparkle(78, 74, 14, '#ffffff', 0.9) +
      sparkle(450, 170, 10, GOLD),
  )
}

/** The fission packet's card: a red envelope, its flap curved over the giver's line, a gold seam. */
function packetMaskArt(): string {
  // The flap's edge runs from 150 at the sides to 220 in the middle, halfway to its control point
  // at 290. Flap, shadow and circles reach beyond the card's rounded corners and are clipped to
  // it; without the clip, the flap would fill the top corners, which have to stay clear. The gold
  // seam lies wholly inside and needs no clip.
  const [w, h, r] = [690, 1000, 28]
  return svg(
    w,
    h,
    `<defs>${linear('envelope', [
      [0, '#ff7454'],
      [0.45, RED],
      [1, '#d41826'],
    ])}${linear('flap', [
      [0, '#ff8a66'],
      [1, '#f5493f'],
    ])}<clipPath id="card"><rect width="${w}" height="${h}" rx="${r}"/></clipPath></defs>` +
      `<rect width="${w}" height="${h}" rx="${r}" fill="url(#envelope)"/>` +
      `<g clip-path="url(#card)">` +
      `<path d="M0 150 Q345 300 ${w} 150 V180 Q345 330 0 180 Z" fill="#b5121d" fill-opacity="0.25"/>` +
      `<path d="M0 0 H${w} V150 Q345 290 0 150 Z" fill="url(#flap)"/>` +
      `<circle cx="600" cy="40" r="130" fill="#ffffff" fill-opacity="0.06"/>` +
      `<circle cx="40" cy="860" r="190" fill="#ffffff" fill-opacity="0.04"/>` +
      `<path d="M0 ${h - 90} Q200 ${h - 140} 380 ${h - 96} T${w} ${h - 110} V${h} H0 Z" fill="#b5121d" fill-opacity="0.3"/></g>` +
      `<rect x="14" y="14" width="${w - 28}" height="${h - 28}" rx="${r - 10}" fill="none" stroke="${GOLD}" ` +
      `stroke-opacity="0.55" stroke-width="2" stroke-dasharray="10 8"/>` +
      sparkle(70, 70, 14, GOLD, 0.9) +
      sparkle(630, 210, 10, GOLD, 0.8) +
      sparkle(640, 920, 12, '#ffffff', 0.6),
  )
}

/** The packet's face: a cream ticket notched at both sides, a thin gold line inside its edge. */
function packetFaceArt(): string {
  const [w, h, r, notch] = [600, 260, 22, 16]
  // The side notches are centred on this line and span 114 to 146.
  const mid = h / 2
  // The outline runs clockwise, and both arcs have a sweep flag of 0, so on the way down the right
  // side and up the left each notch curves into the ticket.
  const edge =
    `M${r} 0 H${w - r} Q${w} 0 ${w} ${r} V${mid - notch} A${notch} ${notch} 0 0 0 ${w} ${mid + notch} ` +
    `V${h - r} Q${w} ${h} ${w - r} ${h} H${r} Q0 ${h} 0 ${h - r} V${mid + notch} ` +
    `A${notch} ${notch} 0 0 0 0 ${mid - notch} V${r} Q0 0 ${r} 0 Z`
  // The same outline fills the ticket and clips the decoration, so the tinted corner shapes cannot
  // spill into the notches or past the rounded corners.
  return svg(
    w,
    h,
    `<defs>${linear('face', [
      [0, '#fffaf3'],
      [1, '#ffe9d6'],
    ])}<clipPath id="ticket"><path d="${edge}"/></clipPath></defs>` +
      `<path d="${edge}" fill="url(#face)"/>` +
      `<g clip-path="url(#ticket)">` +
      `<path d="M${w - 220} ${h} Q${w - 120} ${h - 80} ${w} ${h - 70} V${h} Z" fill="#ffd9c9" fill-opacity="0.6"/>` +
      `<circle cx="${w - 30}" cy="24" r="70" fill="#ffe3dc" fill-opacity="0.7"/></g>` +
      `<rect x="26" y="14" width="${w - 52}" height="${h - 28}" rx="12" fill="none" stroke="${GOLD}" stroke-width="2"/>` +
      `<line x1="172" y1="40" x2="172" y2="${h - 40}" stroke="#f5b5a8" stroke-width="2" stroke-dasharray="8 6"/>`,
  )
}

/** A square frame with corner studs and an empty middle, in the packet's red or in grey. */
function packetFrameArt(line: string, inner: string, fill: string): string {
  // The studs are centred on the corners of the inner dashed square, which starts at 16 and is 88
  // wide, hence 104. They take the colour of that dashed line.
  const studs = [
    [16, 16],
    [104, 16],
    [16, 104],
    [104, 104],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="5" fill="${inner}"/>`)
    .join('')
  // The outer stroke is 6 wide on an edge at 4, so it reaches to 1 from the picture's side and is
  // not clipped.
  return svg(
    120,
    120,
    `<rect x="4" y="4" width="112" height="112" rx="22" fill="${fill}" stroke="${line}" stroke-width="6"/>` +
      `<rect x="16" y="16" width="88" height="88" rx="14" fill="none" stroke="${inner}" stroke-width="2" stroke-dasharray="6 4"/>` +
      studs,
  )
}

/**
 * The keys are paths without a leading slash. They end in .png while the values are SVG text, so
 * the store has to render a drawing before sending it, and the size given to svg becomes the size
 * of the picture. The drawings are made once, when the module loads, and looking up a name that is
 * not listed gives undefined in spite of the type.
 */
export const walletArt: Record<string, string> = {
  'static/applet/coupon-list-invalid.png': invalidListArt(),
  'static/applet/coupon-stamp-new.png': newStampArt(),
  'static/applet/coupon-stamp-used.png': inkStampArt('已使用', RED),
  'static/applet/coupon-stamp-expired.png': inkStampArt('已过期', '#9e9e9e'),
  'static/applet/coupon-empty.png': emptyWalletArt(),
  'static/applet/coupon-bg.png': couponFaceArt(),
  'static/applet/coupon-gift.png': giftArt(),
  'static/applet/coupon-detail-bg.png': landingArt(FESTIVE),
  'static/applet/coupon-detail-out.png': landingArt(GREYED),
  // The shop's own mark, as the shop's logo setting names it.
  'static/applet/logo.png': logoArt(),
  'static/applet/ecoupon-bg.png': expandPageArt(),
  'static/applet/ecoupon-trapezia.png': trapeziumArt(),
  'static/applet/ecoupon-redpacket.png': svg(200, 240, packetCard(false)),
  'static/applet/ecoupon-redpacket-c.png': svg(200, 240, packetCard(true)),
  'static/applet/ecoupon-indicator.png': indicatorArt(),
  'static/applet/ecoupon-button.png': buttonArt(),
  'static/applet/ecoupon-title-bg.png': ribbonArt(400, 70),
  'static/applet/ecoupon-rules.png': ribbonArt(560, 90),
  'static/applet/ecoupon-share.png': expandShareArt(),
  'static/applet/packet-mask.png': packetMaskArt(),
  'static/applet/packet-bg.png': packetFaceArt(),
  'static/applet/packet-frame.png': packetFrameArt(RED, GOLD, CREAM),
  'static/applet/packet-frame-disabled.png': packetFrameArt('#bdbdbd', '#d6d6d6', '#f5f5f5'),
}
