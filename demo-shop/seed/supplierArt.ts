/** The supplier portal's fixed pictures, the suppliers' logos and credentials, and their avatars. */
import { avatarArt, escapeXml, logoArt, productArt, svg } from '../art'
import { SUPPLIER_CREDENTIALS, SUPPLIER_LOGO } from './supplier'
import { supplierOrderArt } from './supplierOrders'
import { supplierProductArt } from './supplierProducts'

/**
 * Must stay above the pictures below: headerArt and agreementArt build their strings while the
 * module loads, so a later declaration would throw. One change here recolours the header's
 * gradient end, the agreement's arc and caption, and the seal on each licence.
 */
const RED = '#f52440'

/** Behind the home's three figures: a warm band with a shelf of tackle boxes; 750 × 360. */
const headerArt = svg(
  750,
  360,
  `<defs><linearGradient id="band" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="#ff6b5e"/><stop offset="1" stop-color="${RED}"/></linearGradient></defs>` +
    `<rect width="750" height="360" fill="url(#band)"/>` +
    `<circle cx="660" cy="60" r="120" fill="#ffffff" fill-opacity="0.08"/>` +
    `<circle cx="80" cy="330" r="90" fill="#ffffff" fill-opacity="0.06"/>` +
    `<path d="M0 300 Q190 250 380 290 T750 280 V360 H0 Z" fill="#ffffff" fill-opacity="0.12"/>`,
)

/**
 * Each key serves three times: it picks the shape, picks the tile in ICON_COLOURS and becomes part
 * of the icon's path in supplierArt. The coordinates assume the 96 × 96 tile of menuIconArt.
 */
const iconShapes: Record<string, string> = {
  create: `<rect x="22" y="18" width="52" height="60" rx="6" fill="none" stroke="#fff" stroke-width="5"/><path d="M48 34 V62 M34 48 H62" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  product: `<path d="M18 34 L48 20 L78 34 V66 L48 80 L18 66 Z" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/><path d="M18 34 L48 48 L78 34 M48 48 V80" fill="none" stroke="#fff" stroke-width="5"/>`,
  order: `<rect x="24" y="16" width="48" height="64" rx="6" fill="none" stroke="#fff" stroke-width="5"/><path d="M36 36 H60 M36 50 H60 M36 64 H52" stroke="#fff" stroke-width="5" stroke-linecap="round"/>`,
  refund: `<path d="M30 40 A22 22 0 1 1 28 60" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/><path d="M18 32 L30 42 L40 30" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  account: `<rect x="16" y="28" width="64" height="46" rx="8" fill="none" stroke="#fff" stroke-width="5"/><path d="M16 40 H80" stroke="#fff" stroke-width="5"/><circle cx="64" cy="58" r="5" fill="#fff"/>`,
  settings: `<circle cx="48" cy="48" r="12" fill="none" stroke="#fff" stroke-width="5"/><circle cx="48" cy="48" r="28" fill="none" stroke="#fff" stroke-width="5" stroke-dasharray="10 7"/>`,
  verification: `<rect x="18" y="22" width="60" height="52" rx="8" fill="none" stroke="#fff" stroke-width="5"/><path d="M34 48 L44 58 L62 38" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
}

/**
 * Keep the keys equal to those of iconShapes. The Record type accepts a missing one, and that
 * tile's fill would then read "undefined"; a colour without a shape is never drawn, because
 * supplierArt loops over the shapes.
 */
const ICON_COLOURS: Record<string, string> = {
  create: '#ff7a45',
  product: '#36cfc9',
  order: '#40a9ff',
  refund: '#f759ab',
  account: '#ffc53d',
  settings: '#9254de',
  verification: '#73d13d',
}

/** A menu icon of the supplier home: the shape in white on a round tile of its colour; 96 × 96. */
const menuIconArt = (name: string) =>
  svg(96, 96, `<rect width="96" height="96" rx="28" fill="${ICON_COLOURS[name]}"/>${iconShapes[name]}`)

/** The agreement's picture: a handshake over a tackle box; 690 × 300. */
const agreementArt = svg(
  690,
  300,
  `<rect width="690" height="300" rx="16" fill="#fff3f0"/>` +
    `<rect x="250" y="150" width="190" height="100" rx="10" fill="#3a3f47"/>` +
    `<rect x="320" y="134" width="50" height="20" rx="6" fill="none" stroke="#3a3f47" stroke-width="6"/>` +
    `<path d="M150 120 Q250 60 345 110 Q440 60 540 120" fill="none" stroke="${RED}" stroke-width="14" stroke-linecap="round"/>` +
    `<text x="345" y="60" font-size="34" text-anchor="middle" fill="${RED}">携手共赢</text>`,
)

/** A licence: a framed sheet with its title, lines and a red seal; 480 × 340. */
function credentialArt(title: string, tint: string): string {
  // The rules at y 120, 160 and 200 run to x 420, but the one at 240 stops at 260: the seal,
  // centred on 380,250 with radius 40, takes up x 340 to 420 there. The title is escaped because
  // it becomes XML text, while the tint goes into its attribute as given and so must be a plain
  // colour.
  return svg(
    480,
    340,
    `<rect width="480" height="340" fill="${tint}"/>` +
      `<rect x="16" y="16" width="448" height="308" fill="#ffffff" stroke="#c9a86b" stroke-width="6"/>` +
      `<text x="240" y="78" font-size="34" text-anchor="middle" fill="#8a5a1f">${escapeXml(title)}</text>` +
      [120, 160, 200, 240]
        .map((y) => `<path d="M60 ${y} H${y === 240 ? 260 : 420}" stroke="#d9d2c3" stroke-width="8"/>`)
        .join('') +
      `<circle cx="380" cy="250" r="40" fill="none" stroke="${RED}" stroke-width="6"/>` +
      `<path d="M380 224 L387 244 H408 L391 256 L397 276 L380 264 L363 276 L369 256 L352 244 H373 Z" fill="${RED}"/>`,
  )
}

/**
 * Builds a new map from path to picture on each call, so a caller may change its copy. Fixed
 * pictures go in first, then icons, products and orders; where a path repeats, the later picture
 * replaces the earlier one.
 */
export function supplierArt(): Map<string, string> {
  // Logo and licence paths are read from the supplier seed, so a path changed there moves its
  // picture too. Supplier 5 has two licences, told apart by title and sharing a tint.
  const art = new Map<string, string>([
    ['static/applet/supplier-index-header.png', headerArt],
    ['static/applet/supplier-inner-header.png', headerArt],
    ['static/applet/supplier-agreement.png', agreementArt],
    ['images/avatar-4.svg', avatarArt('#6d4c41')],
    ['images/avatar-5.svg', avatarArt('#5c6bc0')],
    ['images/avatar-6.svg', avatarArt('#ef6c00')],
    [SUPPLIER_LOGO[2], logoArt('#1f8fa6', '溪畔')],
    [SUPPLIER_LOGO[4], logoArt('#6d4c41', '山塘')],
    [SUPPLIER_LOGO[5], logoArt('#5c6bc0', '竹溪')],
    [SUPPLIER_LOGO[6], logoArt('#ef6c00', '青塘')],
    [SUPPLIER_CREDENTIALS[2][0], credentialArt('营业执照', '#eef5f7')],
    [SUPPLIER_CREDENTIALS[5][0], credentialArt('营业执照', '#f3f0fa')],
    [SUPPLIER_CREDENTIALS[5][1], credentialArt('生产许可证', '#f3f0fa')],
    [SUPPLIER_CREDENTIALS[6][0], credentialArt('营业执照', '#fdf3ea')],
  ])
  for (const name of Object.keys(iconShapes)) art.set(`static/applet/supplier-${name}.png`, menuIconArt(name))
  // This table is filled as a side effect of building supplierProducts, which is complete once the
  // import has loaded. Product 801, with two colours, gives 801-1.svg in #e4572e and 801-2.svg in
  // #1f6fb2, both of kind "bag".
  for (const [path, { kind, color }] of Object.entries(supplierProductArt))
    art.set(path, productArt(kind, color))
  // Holds the engraving reference under the same path that order 13 carries as its type 4
  // attachment, so the two must stay the same constant.
  for (const [path, picture] of supplierOrderArt) art.set(path, picture)
  return art
}
