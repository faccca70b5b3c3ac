/** The app's fixed pictures of the sign-in screen and the designed pages, and the agreements' seal. */
import { escapeXml, svg } from '../art'

/** A product card's corner tag: a ribbon across the top-left corner with its word; 160 × 160. */
function cornerTagArt(word: string, from: string, to: string, size: number): string {
  return svg(
    160,
    160,
    `<defs><linearGradient id="ribbon" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>` +
      `<path d="M0 0 H96 L0 96 Z" fill="url(#ribbon)"/>` +
      `<text x="30" y="40" font-size="${size}" font-weight="bold" text-anchor="middle" fill="#ffffff" ` +
      `transform="rotate(-45 30 40)">${escapeXml(word)}</text>`,
  )
}

/** Above the sign-in form: a lake at dawn, its lower edge left light for the page to fade into. */
const loginArt = svg(
  750,
  560,
  `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#9fd3e0"/><stop offset="1" stop-color="#eef6f8"/></linearGradient>` +
    `<linearGradient id="lake" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#7fc0cf"/><stop offset="1" stop-color="#f8f8f8"/></linearGradient></defs>` +
    `<rect width="750" height="560" fill="url(#sky)"/>` +
    `<circle cx="560" cy="150" r="56" fill="#fff3d6"/>` +
    `<path d="M0 290 Q120 200 250 260 T520 240 T750 250 V330 H0 Z" fill="#8cbfa3"/>` +
    `<path d="M0 320 Q160 260 330 300 T750 290 V340 H0 Z" fill="#5f9f86"/>` +
    `<rect y="330" width="750" height="230" fill="url(#lake)"/>` +
    [360, 392, 430]
      .map(
        (y, i) =>
          `<path d="M${120 + i * 60} ${y} h${160 - i * 30}" stroke="#ffffff" stroke-opacity="0.6" stroke-width="4" stroke-linecap="round"/>`,
      )
      .join('') +
    // A small boat with an angler, his rod bent over the water.
    `<path d="M150 352 H290 L270 378 H170 Z" fill="#3a3f47"/>` +
    `<circle cx="222" cy="310" r="10" fill="#3a3f47"/><path d="M212 322 H232 L236 352 H208 Z" fill="#3a3f47"/>` +
    `<path d="M230 330 Q330 240 420 262" fill="none" stroke="#3a3f47" stroke-width="4" stroke-linecap="round"/>` +
    `<path d="M420 262 V360" stroke="#3a3f47" stroke-width="1.5"/>` +
    `<ellipse cx="420" cy="362" rx="14" ry="4" fill="none" stroke="#ffffff" stroke-width="2"/>`,
)

/** A page that is being designed: a paint roller laying colour over a blank page; 400 × 400. */
const paintArt = svg(
  400,
  400,
  `<circle cx="200" cy="200" r="170" fill="#eef5f7"/>` +
    `<rect x="110" y="90" width="180" height="230" rx="14" fill="#ffffff" stroke="#cfe2e8" stroke-width="6"/>` +
    `<path d="M140 130 H260 M140 160 H230" stroke="#e1ecef" stroke-width="10" stroke-linecap="round"/>` +
    `<path d="M120 200 H280 V310 Q280 316 274 316 H126 Q120 316 120 310 Z" fill="#7fc8d6"/>` +
    `<rect x="180" y="150" width="150" height="46" rx="12" fill="#1f8fa6"/>` +
    `<path d="M330 173 H350 V236 H258 V262" fill="none" stroke="#3a3f47" stroke-width="8" stroke-linejoin="round"/>` +
    `<rect x="248" y="262" width="20" height="70" rx="8" fill="#f2a900"/>`,
)

/** The shop's round seal on the agreements: red rings, a star and the shop's name round the top. */
export const sealArt = svg(
  240,
  240,
  `<defs><path id="arc" d="M40 126 A80 80 0 1 1 200 126"/></defs>` +
    `<g fill="none" stroke="#d0021b" stroke-opacity="0.85"><circle cx="120" cy="120" r="112" stroke-width="8"/>` +
    `<circle cx="120" cy="120" r="100" stroke-width="2"/></g>` +
    `<text font-size="30" fill="#d0021b" fill-opacity="0.85" letter-spacing="10">` +
    `<textPath href="#arc" startOffset="50%" text-anchor="middle">青岚钓品汇</textPath></text>` +
    `<path d="M120 88 L129 114 H156 L134 130 L142 156 L120 140 L98 156 L106 130 L84 114 H111 Z" fill="#d0021b" fill-opacity="0.85"/>` +
    `<text x="120" y="194" font-size="22" text-anchor="middle" fill="#d0021b" fill-opacity="0.85">协议专用章</text>`,
)

/** Every picture of this module, by object-store path. */
export const screenArt: Record<string, string> = {
  'static/applet/tag_new_cn.png': cornerTagArt('新品', '#2fb36d', '#15803d', 26),
  'static/applet/tag_hot_cn.png': cornerTagArt('热卖', '#ff6a3d', '#e4202f', 26),
  'static/applet/tag_new_en.png': cornerTagArt('NEW', '#2fb36d', '#15803d', 24),
  'static/applet/tag_hot_en.png': cornerTagArt('HOT', '#ff6a3d', '#e4202f', 24),
  'static/applet/login_bg.png': loginArt,
  'static/applet/img-paint.png': paintArt,
}
