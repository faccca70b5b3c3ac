/** The app's fixed pictures of the order screens, the empty lists and the pay sheet. */
import { svg } from '../art'

const GOLD = '#ffd36b'
const line = (body: string, width = 6) =>
  `<g fill="none" stroke="#ffffff" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`

/**
 * The order detail's state pictures, white line drawings with one gold touch, for the dark head
 * of the screen; 120 × 120, three times the size they are drawn at.
 */
const stateIcons: Record<string, string> = {
  // Waiting for the money: a wallet with a coin going in.
  'icon-payment':
    line(`<path d="M22 42 H94 Q100 42 100 48 V92 Q100 98 94 98 H26 Q20 98 20 92 V40 Q20 30 30 30 H82"/>`) +
    line(`<path d="M100 60 H80 Q72 60 72 70 Q72 80 80 80 H100"/>`, 5) +
    `<circle cx="84" cy="70" r="4" fill="#ffffff"/>` +
    `<circle cx="60" cy="22" r="14" fill="${GOLD}"/>` +
    `<path d="M54 15 L60 22 L66 15 M60 22 V31 M54 24 H66" fill="none" stroke="#8a5a00" stroke-width="3" stroke-linecap="round"/>`,
  // Being packed: a parcel with its tape.
  'icon-delivery':
    `<path d="M40 28 L80 48 V70" fill="none" stroke="${GOLD}" stroke-width="12"/>` +
    line(`<path d="M60 18 L100 38 V84 L60 104 L20 84 V38 Z M20 38 L60 58 L100 38 M60 58 V104"/>`),
  // On its way: a van on the road.
  'icon-confirm':
    line(`<path d="M12 36 H72 V82 H12 Z M72 50 H92 L106 66 V82 H72"/>`) +
    `<circle cx="32" cy="86" r="10" fill="#2a2f39" stroke="#ffffff" stroke-width="6"/>` +
    `<circle cx="88" cy="86" r="10" fill="#2a2f39" stroke="#ffffff" stroke-width="6"/>` +
    `<path d="M24 52 H52 M24 64 H44" stroke="${GOLD}" stroke-width="6" stroke-linecap="round"/>` +
    line(`<path d="M8 106 H112" stroke-dasharray="10 8"/>`, 3),
  // Closed or done: the receipt, stamped.
  'icon-cancel':
    line(
      `<path d="M28 14 H80 L94 28 V106 L84 99 L74 106 L64 99 L54 106 L44 99 L34 106 L28 101 Z M80 14 V28 H94"/>`,
    ) +
    line(`<path d="M42 44 H78 M42 58 H70"/>`, 5) +
    `<circle cx="80" cy="82" r="17" fill="${GOLD}"/>` +
    `<path d="M73 75 L87 89 M87 75 L73 89" stroke="#8a5a00" stroke-width="4" stroke-linecap="round"/>`,
}

/** An empty list's picture: a soft ground, the object of the list, a few sparkles; 400 × 400. */
const empty = (body: string) =>
  svg(
    400,
    400,
    `<circle cx="200" cy="190" r="150" fill="#eef5f7"/>` +
      `<ellipse cx="200" cy="330" rx="120" ry="14" fill="#dde8ec"/>` +
      `<path d="M70 96 l6 -14 l6 14 l14 6 l-14 6 l-6 14 l-6 -14 l-14 -6 Z M318 250 l4 -10 l4 10 l10 4 l-10 4 l-4 10 l-4 -10 l-10 -4 Z" fill="#b8d6de"/>` +
      body,
  )

const emptyArt: Record<string, string> = {
  // The cart, nothing in it but a float that rolled to its corner.
  'static/applet/empty-cart.png': empty(
    `<g fill="none" stroke="#8fb8c4" stroke-width="12" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M84 120 H122 L150 262 H290 L314 160 H132"/><path d="M158 218 H298"/></g>` +
      `<circle cx="166" cy="302" r="18" fill="#8fb8c4"/><circle cx="274" cy="302" r="18" fill="#8fb8c4"/>` +
      `<g transform="rotate(-60 250 238)"><ellipse cx="250" cy="238" rx="9" ry="24" fill="#f2c14e"/>` +
      `<rect x="246" y="200" width="8" height="16" fill="#e4572e"/></g>`,
  ),
  // No orders: a clipboard with blank lines.
  'static/applet/empty.png': empty(
    `<rect x="120" y="80" width="160" height="220" rx="16" fill="#ffffff" stroke="#8fb8c4" stroke-width="10"/>` +
      `<rect x="164" y="66" width="72" height="32" rx="10" fill="#8fb8c4"/>` +
      `<path d="M152 150 H248 M152 190 H248 M152 230 H212" stroke="#cfe2e8" stroke-width="12" stroke-linecap="round"/>`,
  ),
  // No address: a folded map and its pin.
  'static/applet/empty-address.png': empty(
    `<path d="M90 150 L150 126 L250 156 L310 132 V284 L250 308 L150 278 L90 302 Z" fill="#ffffff" stroke="#8fb8c4" stroke-width="8" stroke-linejoin="round"/>` +
      `<path d="M150 126 V278 M250 156 V308" stroke="#cfe2e8" stroke-width="6"/>` +
      `<path d="M200 250 Q160 196 160 160 A40 40 0 0 1 240 160 Q240 196 200 250 Z" fill="#e4572e"/>` +
      `<circle cx="200" cy="160" r="15" fill="#ffffff"/>`,
  ),
  // No after-sales: a receipt with the arrow of a return.
  'static/applet/empty-refund.png': empty(
    `<path d="M130 80 H270 V300 L250 286 L230 300 L210 286 L190 300 L170 286 L150 300 L130 286 Z" fill="#ffffff" stroke="#8fb8c4" stroke-width="8" stroke-linejoin="round"/>` +
      `<path d="M160 130 H240 M160 162 H220" stroke="#cfe2e8" stroke-width="10" stroke-linecap="round"/>` +
      `<path d="M236 236 A40 40 0 1 1 214 200" fill="none" stroke="#1f8fa6" stroke-width="10" stroke-linecap="round"/>` +
      `<path d="M200 186 L222 200 L204 218" fill="none" stroke="#1f8fa6" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
}

/** A map pin of the delivery track with its sign inside; 132 × 132. */
const pin = (color: string, sign: string) =>
  svg(
    132,
    132,
    `<ellipse cx="66" cy="124" rx="18" ry="5" fill="#000000" fill-opacity="0.2"/>` +
      `<path d="M66 122 Q24 74 24 50 A42 42 0 0 1 108 50 Q108 74 66 122 Z" fill="${color}" stroke="#ffffff" stroke-width="5"/>` +
      `<circle cx="66" cy="50" r="30" fill="#ffffff"/>` +
      sign,
  )

const orbitArt: Record<string, string> = {
  // The rider: a scooter.
  'static/applet/orbit_deliver.png': pin(
    '#1f8fa6',
    `<g fill="none" stroke="#1f8fa6" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M48 60 H66 L74 42 H80 M66 60 L76 60"/></g>` +
      `<circle cx="50" cy="62" r="7" fill="#1f8fa6"/><circle cx="82" cy="62" r="7" fill="#1f8fa6"/>` +
      `<rect x="44" y="38" width="16" height="14" rx="3" fill="#f2c14e"/>`,
  ),
  // The store that sends it: a shop front with its awning.
  'static/applet/orbit_send.png': pin(
    '#e4572e',
    `<path d="M44 40 H88 L92 50 Q92 56 86 56 Q80 56 80 50 Q80 56 72 56 Q66 56 66 50 Q66 56 58 56 Q52 56 52 50 Q52 56 46 56 Q40 56 40 50 Z" fill="#e4572e"/>` +
      `<rect x="46" y="56" width="40" height="16" fill="none" stroke="#e4572e" stroke-width="4"/>` +
      `<rect x="60" y="60" width="12" height="12" fill="#e4572e"/>`,
  ),
  // The receiver: a house.
  'static/applet/orbit_receive.png': pin(
    '#2f7d32',
    `<path d="M44 52 L66 34 L88 52" fill="none" stroke="#2f7d32" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
      `<path d="M50 50 V70 H82 V50" fill="none" stroke="#2f7d32" stroke-width="5" stroke-linejoin="round"/>` +
      `<rect x="61" y="56" width="10" height="14" fill="#2f7d32"/>`,
  ),
  // The rider's picture beside the call button.
  'static/applet/orbit_avator.png': svg(
    120,
    120,
    `<circle cx="60" cy="60" r="60" fill="#d7edf2"/>` +
      `<path d="M22 112 Q60 70 98 112 Z" fill="#1f8fa6"/><circle cx="60" cy="50" r="22" fill="#f1c9a5"/>` +
      `<path d="M36 48 A24 24 0 0 1 84 48 V52 H36 Z" fill="#f2c14e"/><rect x="34" y="50" width="52" height="6" rx="3" fill="#d9a21b"/>`,
  ),
  'static/applet/icon_refresh.png': svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="#ffffff"/>` +
      `<path d="M70 40 A24 24 0 1 0 70 58" fill="none" stroke="#1f8fa6" stroke-width="7" stroke-linecap="round"/>` +
      `<path d="M60 34 L72 40 L76 27" fill="none" stroke="#1f8fa6" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
}

/** The pay sheet's methods, as round-cornered app tiles. */
const payArt: Record<string, string> = {
  // Two speech bubbles.
  'static/applet/wechat.png': svg(
    96,
    96,
    `<rect width="96" height="96" rx="22" fill="#07c160"/>` +
      `<ellipse cx="40" cy="40" rx="24" ry="20" fill="#ffffff"/><path d="M26 54 L22 66 L36 58 Z" fill="#ffffff"/>` +
      `<circle cx="32" cy="38" r="3.5" fill="#07c160"/><circle cx="48" cy="38" r="3.5" fill="#07c160"/>` +
      `<ellipse cx="60" cy="58" rx="20" ry="16" fill="#ffffff" stroke="#07c160" stroke-width="3"/>` +
      `<path d="M72 70 L76 80 L64 73 Z" fill="#ffffff"/>` +
      `<circle cx="53" cy="56" r="3" fill="#07c160"/><circle cx="67" cy="56" r="3" fill="#07c160"/>`,
  ),
  // The character for "pay" on blue.
  'static/applet/alipay.png': svg(
    96,
    96,
    `<rect width="96" height="96" rx="22" fill="#1677ff"/>` +
      `<text x="48" y="66" font-size="52" font-weight="bold" text-anchor="middle" fill="#ffffff">支</text>`,
  ),
}

/** Every picture of this module, by object-store path. */
export const orderArt: Record<string, string> = {
  ...Object.fromEntries(
    Object.entries(stateIcons).map(([name, body]) => [`static/applet/${name}@3x.png`, svg(120, 120, body)]),
  ),
  ...emptyArt,
  ...orbitArt,
  ...payArt,
}
