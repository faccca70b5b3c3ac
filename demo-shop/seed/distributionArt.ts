/** The fixed pictures of the distribution screens and the avatars of invited distributors. */
import { avatarArt, svg } from '../art'
import { navigation } from './settings'
import { SUBORDINATE_COLOURS, subordinateAvatar } from './distribution'
import { CUSTOMER_COLOURS, customerAvatar } from './distributionMoney'

/**
 * Interpolated into gradient stops, plain backgrounds and icon tiles alike, so changing this value
 * recolours several pictures at once, among them the centre's background, the share pictures and
 * the agreement banner. It goes into the markup as it stands and must therefore stay a colour that
 * an SVG attribute accepts.
 */
const TEAL = '#1f8fa6'
/**
 * The second shared accent. Some shapes use it solid, others thin it with their own fill-opacity,
 * such as 0.25 for the slanted wedge and 0.3 for the star, so it should stay an opaque colour: an
 * alpha value here would multiply with those opacities.
 */
const ORANGE = '#f5a623'

/**
 * Draws the tile first and the glyph after it, because SVG paints in document order and the tile
 * would otherwise cover the glyph. The glyph is raw markup in the tile's own 64 by 64 coordinates,
 * with 32,32 as the centre. Neither argument is escaped, so both must already be valid inside SVG.
 */
const icon = (color: string, glyph: string) =>
  svg(64, 64, `<rect width="64" height="64" rx="16" fill="${color}"/>${glyph}`)

/**
 * A run of attributes to drop inside a tag, not an element. It outlines shapes and leaves them
 * unfilled, so the tile colour shows through; the ¥ glyphs are text and set a white fill instead.
 * The stroke is centred on the path and reaches 2 units to either side: a circle of radius 8
 * covers radius 6 to 10, which matters when placing shapes close together or near the tile's edge.
 */
const white = 'fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"'

/** The tab icon of the centre: a hook on its line. */
export const distributionTabArt = (color: string): string =>
  svg(
    48,
    48,
    `<path d="M24 6 V30 Q24 40 16 40 Q9 40 9 33" fill="none" stroke="${color}" stroke-width="3"/>` +
      `<circle cx="24" cy="6" r="3" fill="${color}"/>`,
  )

/**
 * Builds a new map on each call, from picture path to picture, so a caller may change its copy
 * without affecting later calls. The fixed pictures come first and the two avatar series are added
 * after them, which means an avatar whose path equalled a fixed one would replace it. The tab
 * icons take their colours from the first navigation entry at the time of the call; with no entry
 * there, the call throws.
 */
export function distributionArt(): Map<string, string> {
  // Keys keep their .png or .jpg endings although the pictures are drawn as SVG, so the ending
  // does not tell the format. A repeated key would silently keep the last picture. Some glyphs are
  // written out twice, such as the bag in distribution_icon_2 and distribution_rule_1, and a
  // change to one leaves the other as it was. In the wave paths, T mirrors the previous control
  // point: in the first picture 190,290 about 375,340 gives 560,390, so the crest is followed by a
  // trough.
  const art = new Map<string, string>([
    [
      'static/applet/distribution_center_bg.png',
      svg(
        750,
        420,
        `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">` +
          `<stop offset="0" stop-color="#17343d"/><stop offset="1" stop-color="${TEAL}"/></linearGradient></defs>` +
          `<rect width="750" height="420" fill="url(#bg)"/>` +
          `<path d="M0 340 Q190 290 375 340 T750 330 V420 H0 Z" fill="#fff" fill-opacity="0.12"/>` +
          `<circle cx="640" cy="120" r="90" fill="#fff" fill-opacity="0.08"/>`,
      ),
    ],
    [
      'static/applet/distribution_center_bg2.png',
      svg(
        690,
        120,
        `<defs><linearGradient id="cell" x1="0" y1="0" x2="1" y2="0">` +
          `<stop offset="0" stop-color="#3b2f1e"/><stop offset="1" stop-color="#6b5535"/></linearGradient></defs>` +
          `<rect width="690" height="120" rx="16" fill="url(#cell)"/>` +
          `<path d="M560 0 L690 0 L690 120 L500 120 Z" fill="${ORANGE}" fill-opacity="0.25"/>`,
      ),
    ],
    [
      'static/applet/distribution_icon_1.png',
      icon(
        '#e4572e',
        `<text x="32" y="43" font-size="30" font-weight="bold" text-anchor="middle" fill="#fff">¥</text>`,
      ),
    ],
    [
      'static/applet/distribution_icon_2.png',
      icon(TEAL, `<path d="M16 24 H48 L44 48 H20 Z M24 24 Q24 12 32 12 Q40 12 40 24" ${white}/>`),
    ],
    [
      'static/applet/distribution_icon_3.png',
      icon(
        '#6a1b9a',
        `<rect x="18" y="14" width="28" height="36" rx="3" ${white}/><path d="M24 40 L30 32 L36 38 L40 34" ${white}/>`,
      ),
    ],
    [
      'static/applet/distribution_promotion.png',
      icon('#2f7d32', `<path d="M20 18 H44 M20 32 H44 M20 46 H36" ${white}/>`),
    ],
    [
      'static/applet/distribution_icon_5.png',
      icon(
        '#1565c0',
        `<rect x="16" y="16" width="12" height="12" ${white}/><rect x="36" y="16" width="12" height="12" ${white}/><rect x="16" y="36" width="12" height="12" ${white}/><path d="M36 36 H48 V48" ${white}/>`,
      ),
    ],
    [
      'static/applet/distribution_grade_1.png',
      svg(
        750,
        320,
        `<defs><linearGradient id="grade" x1="0" y1="0" x2="1" y2="1">` +
          `<stop offset="0" stop-color="#2b2f36"/><stop offset="1" stop-color="#5a4a32"/></linearGradient></defs>` +
          `<rect width="750" height="320" fill="url(#grade)"/>` +
          `<path d="M600 40 L630 100 L700 108 L648 152 L662 220 L600 186 L538 220 L552 152 L500 108 L570 100 Z" fill="${ORANGE}" fill-opacity="0.3"/>`,
      ),
    ],
    [
      'static/applet/distribution_rule_1.png',
      icon(ORANGE, `<path d="M16 24 H48 L44 48 H20 Z M24 24 Q24 12 32 12 Q40 12 40 24" ${white}/>`),
    ],
    [
      'static/applet/distribution_rule_2.png',
      icon(
        '#e4572e',
        `<text x="32" y="43" font-size="30" font-weight="bold" text-anchor="middle" fill="#fff">¥</text>`,
      ),
    ],
    [
      'static/applet/distribution_rule_3.png',
      icon(
        TEAL,
        `<rect x="18" y="14" width="28" height="36" rx="3" ${white}/><path d="M24 26 H40 M24 34 H40 M24 42 H34" ${white}/>`,
      ),
    ],
    [
      'static/applet/distribution_rule_5.png',
      icon('#1565c0', `<circle cx="32" cy="24" r="8" ${white}/><path d="M18 48 Q32 30 46 48" ${white}/>`),
    ],
    [
      'static/applet/distribution_rule_6.png',
      icon(
        ORANGE,
        `<circle cx="32" cy="32" r="16" ${white}/><path d="M26 26 L32 32 L38 26 M32 32 V42 M26 36 H38" ${white}/>`,
      ),
    ],
    [
      'static/applet/distribution_rule_7.png',
      icon(
        '#6a1b9a',
        `<path d="M32 14 L37 26 L50 27 L40 36 L43 49 L32 42 L21 49 L24 36 L14 27 L27 26 Z" ${white}/>`,
      ),
    ],
    [
      'static/applet/distribution_profit.png',
      svg(
        750,
        360,
        `<defs><linearGradient id="profit" x1="0" y1="0" x2="1" y2="1">` +
          `<stop offset="0" stop-color="#e4572e"/><stop offset="1" stop-color="${ORANGE}"/></linearGradient></defs>` +
          `<rect width="750" height="360" fill="url(#profit)"/>` +
          `<circle cx="640" cy="90" r="110" fill="#fff" fill-opacity="0.1"/>` +
          `<path d="M0 300 Q200 250 375 300 T750 290 V360 H0 Z" fill="#fff" fill-opacity="0.15"/>`,
      ),
    ],
    [
      'static/applet/distribution_empty1.png',
      svg(
        400,
        400,
        `<circle cx="200" cy="190" r="150" fill="#eef5f7"/>` +
          `<ellipse cx="200" cy="330" rx="120" ry="14" fill="#dde8ec"/>` +
          `<circle cx="200" cy="150" r="44" fill="#fff" stroke="#8fb8c4" stroke-width="10"/>` +
          `<path d="M118 280 Q200 180 282 280 Z" fill="#fff" stroke="#8fb8c4" stroke-width="10" stroke-linejoin="round"/>`,
      ),
    ],
    [
      'static/applet/distribution_empty5.png',
      svg(
        400,
        400,
        `<circle cx="200" cy="190" r="150" fill="#eef5f7"/>` +
          `<ellipse cx="200" cy="330" rx="120" ry="14" fill="#dde8ec"/>` +
          `<rect x="130" y="100" width="140" height="180" rx="14" fill="#fff" stroke="#8fb8c4" stroke-width="10"/>` +
          `<path d="M160 150 H240 M160 190 H240 M160 230 H210" stroke="#cfe2e8" stroke-width="10" stroke-linecap="round"/>`,
      ),
    ],
    [
      'static/applet/distribution_sub_share_1.jpg',
      svg(
        750,
        400,
        `<rect width="750" height="400" fill="${TEAL}"/>` +
          `<path d="M0 320 Q190 270 375 320 T750 310 V400 H0 Z" fill="#fff" fill-opacity="0.2"/>` +
          `<text x="375" y="170" font-size="60" font-weight="bold" text-anchor="middle" fill="#fff">邀请钓友 一起推广</text>` +
          `<text x="375" y="236" font-size="30" text-anchor="middle" fill="#fff">好友成交 你得奖励</text>`,
      ),
    ],
    [
      'static/applet/distribution_sub_share_2.png',
      icon('#e4572e', `<circle cx="32" cy="24" r="8" ${white}/><path d="M18 48 Q32 30 46 48" ${white}/>`),
    ],
    [
      'static/applet/distribution_sub_share_3.png',
      icon(TEAL, `<path d="M14 18 H20 L25 40 H44 L48 24 H22" ${white}/>`),
    ],
    [
      'static/applet/distribution_sub_share_4.png',
      icon(
        ORANGE,
        `<rect x="16" y="26" width="32" height="22" ${white}/><path d="M14 20 H50 V26 H14 Z M32 20 V48" ${white}/>`,
      ),
    ],
    [
      'static/applet/distribution_sub_share_5.png',
      svg(40, 24, `<path d="M4 12 H32 M24 4 L34 12 L24 20" fill="none" stroke="#c8c9cc" stroke-width="3"/>`),
    ],
    [
      'static/applet/distribution_sub_share_6.png',
      svg(
        80,
        16,
        `<path d="M0 8 H60" stroke="${ORANGE}" stroke-width="2"/><circle cx="70" cy="8" r="5" fill="${ORANGE}"/>`,
      ),
    ],
    [
      'static/applet/share-shop.png',
      svg(
        500,
        400,
        `<rect width="500" height="400" fill="${TEAL}"/>` +
          `<text x="250" y="190" font-size="48" font-weight="bold" text-anchor="middle" fill="#fff">青岚钓品汇</text>` +
          `<text x="250" y="250" font-size="26" text-anchor="middle" fill="#fff">邀请你一起加入，推广赢奖励</text>`,
      ),
    ],
    [
      'static/applet/distribution_agreement.png',
      svg(
        690,
        240,
        `<rect width="690" height="240" rx="12" fill="${TEAL}"/>` +
          `<text x="345" y="136" font-size="44" font-weight="bold" text-anchor="middle" fill="#fff">青岚钓品汇俱乐部</text>`,
      ),
    ],
    ['static/applet/tab-distribution.svg', distributionTabArt(navigation[0].color)],
    ['static/applet/tab-distribution-active.svg', distributionTabArt(navigation[0].colorActive)],
    ['images/avatar-3.svg', avatarArt('#00897b')],
  ])
  // The path comes from the same function that fills the team members' thumbnails, so the two
  // agree as long as both go through it. The index ties colour to path: reordering the colours
  // repaints existing avatars.
  SUBORDINATE_COLOURS.forEach((colour, i) => art.set(subordinateAvatar(i), avatarArt(colour)))
  // customerAvatar wraps after five, so the five colours fill customer-1 to customer-5 exactly. A
  // sixth colour would have index 5, and 5 % 5 + 1 gives customer-1 again, overwriting the first
  // avatar; the modulus has to grow with the list. Customers beyond the fifth reuse these pictures
  // by the same wrap: the one at index 5 shares customer-1 with the one at index 0.
  CUSTOMER_COLOURS.forEach((colour, i) => art.set(customerAvatar(i), avatarArt(colour)))
  return art
}
