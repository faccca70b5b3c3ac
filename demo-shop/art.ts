/*
 * Builds SVG pictures as strings, with no state: the same arguments give the same markup. Each
 * exported drawing puts together its inner elements and hands them to svg(), which adds the root
 * element and the size. Product pictures also start with the gradients of paints(), which the
 * shapes refer to by id, so a shape drawn without them would lose its fills. Tints of a product's
 * colour come from shade(), which reads "#rrggbb" only. Later elements paint over earlier ones, so
 * the order of the concatenated strings is the order of the layers.
 */
import type { ArtKind } from './seed/catalogue'

/** Simple drawings for the object store, so the demo needs no binary images. */

export function escapeXml(text: string): string {
  // One pass over the text, so the "&" of an entity just written is not escaped again: `a<b & c`
  // becomes `a&lt;b &amp; c`. The pattern matches just the five keys of the table; `?? c` is there
  // for the type of the lookup.
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  )
}

/**
 * The same numbers serve as size and viewBox, so one unit is one pixel at natural size and the
 * drawing scales as a whole when shown larger or smaller. `body` goes in as markup, so the caller
 * must have escaped any free text in it. The xmlns is needed for an SVG loaded as a file of its
 * own.
 */
export function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  )
}

/** A lighter or darker shade of "#rrggbb": `amount` from -1 (black) to 1 (white). */
export function shade(hex: string, amount: number): string {
  // The offsets skip the "#" and take two hex digits per channel. The short form "#fff" does not
  // work: its third slice is empty and parses to NaN.
  const rgb = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))
  const target = amount < 0 ? 0 : 255
  // Each channel moves towards black or white by the share |amount|. For "#1f8fa6" and -0.5 the
  // channels 31, 143 and 166 become 16, 72 and 83, which gives "#104853". An amount of 0 returns
  // the same colour.
  const mixed = rgb.map((c) => Math.round(c + (target - c) * Math.abs(amount)))
  // Padding keeps two digits for channels below 16: 10 must become "0a", or the result would be
  // too short to be a colour.
  return '#' + mixed.map((c) => c.toString(16).padStart(2, '0')).join('')
}

// Shared paint: a body gradient from a light top to a dark bottom, and chrome.
function paints(c: string): string {
  // Only "body" and "bg" depend on the colour; "metal" and "cork" are fixed. "bg" fades from white
  // to a tint that is 88% white. Ids count for a whole document, so two of these pictures inlined
  // in one page would compete for the same names, which separate image files do not.
  return (
    `<defs><linearGradient id="body" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${shade(c, 0.35)}"/><stop offset="1" stop-color="${shade(c, -0.3)}"/>` +
    `</linearGradient><linearGradient id="metal" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#f4f5f7"/><stop offset="0.5" stop-color="#a9adb4"/>` +
    `<stop offset="1" stop-color="#5d6168"/></linearGradient>` +
    `<linearGradient id="cork" x1="0" y1="0" x2="1" y2="0">` +
    `<stop offset="0" stop-color="#c99a63"/><stop offset="1" stop-color="#8d6437"/></linearGradient>` +
    `<radialGradient id="bg" cx="0.5" cy="0.42" r="0.7">` +
    `<stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="${shade(c, 0.88)}"/>` +
    `</radialGradient></defs>`
  )
}

/**
 * (x, y) is the top of the shank. It runs 26 down, and two mirrored curves leave its foot:
 * treble(150, 228) has its foot at (150, 254) and its points at (138, 244) and (162, 244).
 */
const treble = (x: number, y: number) =>
  `<g fill="none" stroke="#6b6f76" stroke-width="3" stroke-linecap="round">` +
  `<line x1="${x}" y1="${y}" x2="${x}" y2="${y + 26}"/>` +
  `<path d="M${x} ${y + 26} q-14 4 -12 -10 M${x} ${y + 26} q14 4 12 -10"/></g>`

/**
 * Drawn around its own origin, the top of the shank, and then placed. translate stands before
 * scale, so x and y are not scaled themselves; the stroke is, from 5 to 4.25 at a scale of 0.85.
 */
const hookShape = (x: number, y: number, s: number, c: string) =>
  `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke="${c}" stroke-width="5" ` +
  `stroke-linecap="round" stroke-linejoin="round"><path d="M0 0 V70 Q0 96 -22 96 Q-40 96 -40 78 V70 l-8 10"/>` +
  `<path d="M-5 -6 h10" stroke-width="7"/></g>`

/**
 * Each entry returns a fragment for a 400 by 400 canvas, not a whole document, and may use the
 * gradient ids of paints(). The Record over ArtKind makes the compiler demand a drawing for every
 * kind, so productArt needs no fallback. A drawing that ignores its argument, as the rod does,
 * still gets the colour through url(#body).
 */
const productShapes: Record<ArtKind, (c: string) => string> = {
  // A telescopic pole: tapering sections, each joint ringed, a wrapped grip at the butt.
  pole: (c) =>
    [0, 1, 2, 3, 4]
      .map((i) => {
        // Sections start 0.18 apart but are 0.19 long, so each overlaps the next by 0.01 and no
        // gap shows at the joint. The last one runs from 0.8 to 0.99; a sixth would pass the tip.
        const t0 = 0.08 + i * 0.18
        const t1 = t0 + 0.19
        // Maps a share of the length to a point between the butt at (60, 350) and the tip at (350,
        // 50). SVG's y grows downwards, hence the minus: t = 0.5 gives "205 200".
        const at = (t: number) => `${60 + 290 * t} ${350 - 300 * t}`
        // The width falls from 13 to 4.2 and the joint's radius from 5 to 2.2 over the five
        // sections, which makes the taper.
        return (
          `<path d="M${at(t0)} L${at(t1)}" stroke="url(#body)" stroke-width="${13 - i * 2.2}" stroke-linecap="round"/>` +
          `<circle cx="${60 + 290 * t1}" cy="${350 - 300 * t1}" r="${5 - i * 0.7}" fill="${shade(c, -0.5)}"/>`
        )
      })
      .join('') +
    `<path d="M52 358 L92 317" stroke="#2b2d31" stroke-width="18" stroke-linecap="round"/>` +
    [0, 1, 2, 3]
      .map((i) => `<path d="M${58 + i * 9} ${351 - i * 9} l8 8" stroke="#55585e" stroke-width="2"/>`)
      .join(''),
  // A spinning rod: cork grip, reel seat, guides shrinking to the tip.
  rod: () =>
    `<path d="M70 345 L352 48" stroke="url(#body)" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M60 356 L108 306" stroke="url(#cork)" stroke-width="20" stroke-linecap="round"/>` +
    `<path d="M112 301 L140 272" stroke="url(#metal)" stroke-width="16"/>` +
    `<path d="M142 270 L170 240" stroke="url(#cork)" stroke-width="15" stroke-linecap="round"/>` +
    [0.38, 0.52, 0.65, 0.77, 0.88]
      .map(
        (t, i) =>
          `<circle cx="${70 + 282 * t + 6}" cy="${345 - 297 * t + 6}" r="${9 - i * 1.3}" fill="none" stroke="url(#metal)" stroke-width="3"/>`,
      )
      .join('') +
    `<path d="M352 48 Q372 170 340 270" fill="none" stroke="#8a8f96" stroke-width="1.5" stroke-dasharray="4 3"/>`,
  // A spinning reel from the side: foot, body, spool with wound line, crank.
  reel: (c) =>
    `<rect x="176" y="60" width="48" height="22" rx="8" fill="#3b3e44"/>` +
    `<path d="M190 82 L190 130 L210 130 L210 82 Z" fill="#4a4d53"/>` +
    `<circle cx="200" cy="210" r="92" fill="url(#body)"/>` +
    `<circle cx="200" cy="210" r="58" fill="url(#metal)"/>` +
    Array.from(
      { length: 6 },
      (_, i) =>
        `<circle cx="200" cy="210" r="${50 - i * 6}" fill="none" stroke="#ffffff" stroke-opacity="0.35"/>`,
    ).join('') +
    `<circle cx="200" cy="210" r="14" fill="${shade(c, -0.45)}"/>` +
    `<path d="M200 210 L300 292" stroke="#2b2d31" stroke-width="11" stroke-linecap="round"/>` +
    `<rect x="286" y="280" width="34" height="24" rx="11" fill="#1d1f22"/>`,
  // A low-profile casting reel: an oval frame round the spool, the crank on the right.
  baitcast: (c) =>
    `<ellipse cx="190" cy="220" rx="130" ry="88" fill="url(#body)"/>` +
    `<ellipse cx="190" cy="220" rx="76" ry="54" fill="url(#metal)"/>` +
    `<ellipse cx="190" cy="220" rx="52" ry="34" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="4"/>` +
    `<circle cx="190" cy="220" r="14" fill="${shade(c, -0.5)}"/>` +
    `<path d="M270 200 L340 150 M270 200 L320 262" stroke="#2b2d31" stroke-width="10" stroke-linecap="round"/>` +
    `<ellipse cx="344" cy="146" rx="18" ry="12" fill="#1d1f22"/><ellipse cx="324" cy="268" rx="18" ry="12" fill="#1d1f22"/>` +
    `<rect x="150" y="300" width="80" height="18" rx="8" fill="#3b3e44"/>`,
  // A minnow: dark back, white belly, clear lip, two trebles.
  lure: (c) =>
    `<path d="M70 200 Q180 120 318 186 Q190 262 70 200 Z" fill="url(#body)"/>` +
    `<path d="M90 206 Q190 246 300 196 Q190 232 90 206 Z" fill="#ffffff" fill-opacity="0.7"/>` +
    `<path d="M318 186 L366 204 L330 214 Z" fill="#cfe6f0" fill-opacity="0.85" stroke="#9cc3d3"/>` +
    `<circle cx="286" cy="182" r="11" fill="#fff4c2"/><circle cx="288" cy="182" r="5" fill="#111"/>` +
    `<path d="M70 200 L40 176 L46 224 Z" fill="${shade(c, -0.35)}"/>` +
    treble(150, 228) +
    treble(240, 224),
  // Three spoons on the card of their box.
  spoon: (c) =>
    `<rect x="70" y="60" width="260" height="290" rx="18" fill="#ffffff" stroke="#d9dde3" stroke-width="3"/>` +
    `<rect x="70" y="60" width="260" height="54" rx="18" fill="${shade(c, -0.2)}"/>` +
    `<rect x="70" y="96" width="260" height="18" fill="${shade(c, -0.2)}"/>` +
    `<text x="200" y="97" font-size="26" font-weight="bold" text-anchor="middle" fill="#ffffff">SPOON ×3</text>` +
    [120, 200, 280]
      .map(
        (x, i) =>
          `<g transform="rotate(${(i - 1) * 8} ${x} 220)"><path d="M${x} 140 Q${x + 34} 190 ${x} 290 Q${x - 34} 190 ${x} 140 Z" ` +
          `fill="${i === 1 ? 'url(#metal)' : shade(c, 0.15 * i)}" stroke="${shade(c, -0.4)}" stroke-width="2"/>` +
          `<circle cx="${x}" cy="150" r="5" fill="none" stroke="#6b6f76" stroke-width="2"/></g>` +
          treble(x, 292),
      )
      .join(''),
  // A clear box of hooks with its label.
  hook: (c) =>
    `<rect x="70" y="80" width="260" height="250" rx="16" fill="#eef3f7" stroke="#b9c2cc" stroke-width="3"/>` +
    `<rect x="70" y="80" width="260" height="60" rx="16" fill="${shade(c, -0.2)}"/>` +
    `<rect x="70" y="122" width="260" height="18" fill="${shade(c, -0.2)}"/>` +
    `<text x="200" y="120" font-size="24" font-weight="bold" text-anchor="middle" fill="#ffffff">HOOKS 50</text>` +
    [0, 1, 2, 3]
      .map((i) => hookShape(130 + i * 50, 160 + (i % 2) * 14, 0.85, shade(c, -0.35 + i * 0.08)))
      .join('') +
    `<path d="M90 320 L310 320" stroke="#ffffff" stroke-width="6" stroke-opacity="0.8"/>`,
  // A float: coloured tip bands, a slim body, the stem below.
  float: (c) =>
    [0, 1, 2, 3]
      .map((i) => `<rect x="194" y="${40 + i * 22}" width="12" height="22" fill="${i % 2 ? '#1d1f22' : c}"/>`)
      .join('') +
    `<ellipse cx="200" cy="210" rx="28" ry="76" fill="url(#body)"/>` +
    `<ellipse cx="190" cy="196" rx="6" ry="44" fill="#ffffff" fill-opacity="0.35"/>` +
    `<line x1="200" y1="286" x2="200" y2="368" stroke="#3b3e44" stroke-width="5" stroke-linecap="round"/>`,
  // A line spool from the front, with its label.
  line: (c) =>
    `<circle cx="200" cy="205" r="132" fill="#2e3035"/>` +
    `<circle cx="200" cy="205" r="112" fill="url(#body)"/>` +
    Array.from(
      { length: 7 },
      (_, i) =>
        `<circle cx="200" cy="205" r="${108 - i * 9}" fill="none" stroke="#ffffff" stroke-opacity="0.22" stroke-width="2"/>`,
    ).join('') +
    `<circle cx="200" cy="205" r="44" fill="#f3f4f6"/><circle cx="200" cy="205" r="14" fill="#2e3035"/>` +
    `<rect x="150" y="300" width="100" height="30" rx="6" fill="#ffffff"/>` +
    `<text x="200" y="322" font-size="18" font-weight="bold" text-anchor="middle" fill="${shade(c, -0.4)}">LINE</text>`,
  // A rod bag standing upright: zip, pocket, carrying strap.
  bag: (c) =>
    `<rect x="150" y="40" width="100" height="320" rx="30" fill="url(#body)"/>` +
    `<line x1="200" y1="52" x2="200" y2="348" stroke="#1d1f22" stroke-width="3" stroke-dasharray="6 4"/>` +
    `<rect x="160" y="210" width="80" height="110" rx="14" fill="${shade(c, -0.35)}"/>` +
    `<path d="M250 100 Q320 200 250 300" fill="none" stroke="#1d1f22" stroke-width="9" stroke-linecap="round"/>` +
    `<rect x="186" y="228" width="28" height="6" rx="3" fill="#c8cbd0"/>`,
  // A folding chair: padded seat and back on a splayed aluminium frame.
  chair: (c) =>
    `<path d="M130 260 L96 356 M270 260 L304 356 M140 262 L292 350 M260 262 L108 350" stroke="url(#metal)" stroke-width="9" stroke-linecap="round"/>` +
    `<rect x="124" y="84" width="152" height="140" rx="16" fill="url(#body)"/>` +
    `<rect x="112" y="222" width="176" height="40" rx="12" fill="${shade(c, -0.3)}"/>` +
    `<path d="M140 110 H260 M140 140 H260 M140 170 H260" stroke="#ffffff" stroke-opacity="0.2" stroke-width="6"/>`,
}

/**
 * Gradients come first, then the backdrop, the soft shadow on the ground and the product on top.
 * The colour must be "#rrggbb", because paints() and most shapes derive shades from it.
 */
export function productArt(kind: ArtKind, color: string): string {
  return svg(
    400,
    400,
    paints(color) +
      `<rect width="400" height="400" fill="url(#bg)"/>` +
      `<ellipse cx="200" cy="372" rx="150" ry="14" fill="#000000" fill-opacity="0.08"/>` +
      productShapes[kind](color),
  )
}

/**
 * The colour goes straight into a fill, so other CSS colour forms work here as well. SVG text does
 * not wrap: from x = 48, about 13 full-width characters of the title fit, as 48 + 13 × 52 = 724 of
 * 750.
 */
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

/**
 * The small dot takes the colour of the disc, so it looks like a hole in the white shape whatever
 * colour is passed. The name is centred on x = 100 and grows to both sides.
 */
export function logoArt(color = '#1f8fa6', name = '青岚'): string {
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="96" fill="${color}"/>` +
      `<path d="M40 110 Q100 60 160 105 Q100 150 40 110 Z" fill="#fff"/>` +
      `<circle cx="140" cy="103" r="6" fill="${color}"/>` +
      `<text x="100" y="178" font-size="26" text-anchor="middle" fill="#fff">${escapeXml(name)}</text>`,
  )
}

/**
 * A corner radius of 60 on a square of 120 makes a full disc and leaves the corners transparent.
 */
export function avatarArt(color: string): string {
  return svg(
    120,
    120,
    `<rect width="120" height="120" rx="60" fill="${color}"/>` +
      `<circle cx="60" cy="46" r="22" fill="#fff"/><path d="M22 104 Q60 58 98 104 Z" fill="#fff"/>`,
  )
}

/**
 * Outlines for a 48 by 48 canvas, each a function of the line colour. The keys are plain strings
 * to the compiler, so it cannot check a tab name against them.
 */
const tabShapes: Record<string, (c: string) => string> = {
  home: (c) => `<path d="M8 24 L24 9 L40 24 V40 H8 Z" fill="none" stroke="${c}" stroke-width="3"/>`,
  // Two columns by two rows of squares. With 14 units each at 8 and 26 the gap is 4, of which the
  // 3-unit strokes, half outside each edge, leave 1 clear.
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

/**
 * The name must be a key of tabShapes, as any other makes the call throw. Only the colour differs
 * between two icons of one name, so they line up exactly when swapped.
 */
export function tabIconArt(name: keyof typeof tabShapes, color: string): string {
  return svg(48, 48, tabShapes[name](color))
}

/** The sold-out stamp laid over a product picture: a grey ring with "已售罄" across it. */
export function soldOutArt(): string {
  // The half-clear disc lets the product show through. text-anchor centres the text sideways only,
  // so the baseline sits 14 below the middle to centre the 40-unit characters by eye; three of
  // them take about 120 of the ring's 160.
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="92" fill="#000000" fill-opacity="0.45"/>` +
      `<circle cx="100" cy="100" r="80" fill="none" stroke="#ffffff" stroke-width="4" stroke-dasharray="8 5"/>` +
      `<text x="100" y="114" font-size="40" font-weight="bold" text-anchor="middle" fill="#ffffff">已售罄</text>`,
  )
}

/** The ribbon under a limited-time badge: red to orange, cut in at the right end; no text of its own. */
export function limitBuyTagArt(): string {
  // The path turns in to x = 222 at half height, a notch 18 deep. Outside it the picture is
  // transparent.
  return svg(
    240,
    48,
    `<defs><linearGradient id="tag" x1="0" y1="0" x2="1" y2="0">` +
      `<stop offset="0" stop-color="#f5222d"/><stop offset="1" stop-color="#ff9c00"/></linearGradient></defs>` +
      `<path d="M0 0 H240 L222 24 L240 48 H0 Z" fill="url(#tag)"/>`,
  )
}
