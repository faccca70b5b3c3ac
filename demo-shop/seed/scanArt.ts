/** Pictures of the footprint and scan screens on the object store. */
import { svg } from '../art'

/**
 * Draws four pictures as SVG text once, when the module loads, and maps each to its store path.
 * Shapes paint in the order they are joined, so every background rectangle comes first. The values
 * are SVG although the paths end in .jpeg or .png, so the extension does not tell the content's
 * real type.
 */
const landing = svg(
  750,
  1334,
  `<rect width="750" height="1334" fill="#eaf5e2"/>` +
    `<rect x="175" y="260" width="400" height="400" rx="24" fill="#fff" stroke="#46b81e" stroke-width="8"/>` +
    `<path d="M235 360v-60h60M455 300h60v60M515 560v60h-60M295 620h-60v-60" fill="none" stroke="#46b81e" stroke-width="12"/>` +
    `<rect x="235" y="455" width="280" height="10" fill="#46b81e"/>` +
    `<text x="375" y="760" font-size="40" text-anchor="middle" fill="#2f6f1a">扫码查验商品真伪</text>` +
    // The scan button, where the page's tap area lies.
    `<rect x="250" y="836" width="250" height="80" rx="40" fill="#46b81e"/>` +
    `<text x="375" y="888" font-size="34" text-anchor="middle" fill="#fff">扫一扫</text>`,
)

/**
 * The 24 bars stand 11 apart, every third one 7 wide and the rest 4. The last starts at 245 + 23 *
 * 11 = 498 and ends at 502, inside the white card's right edge at 535.
 */
const panel = svg(
  750,
  600,
  `<rect width="750" height="600" fill="#b7d889"/>` +
    `<rect x="215" y="140" width="320" height="300" rx="16" fill="#fff"/>` +
    Array.from(
      { length: 24 },
      (_, i) => `<rect x="${245 + i * 11}" y="180" width="${i % 3 ? 4 : 7}" height="190" fill="#333"/>`,
    ).join('') +
    `<text x="375" y="410" font-size="26" text-anchor="middle" fill="#333">6 920240 000018</text>`,
)

const noPicture = svg(
  200,
  200,
  `<rect width="200" height="200" fill="#f2f2f2"/>` +
    `<path d="M60 130l30-36 22 26 16-18 22 28z" fill="#d0d0d0"/><circle cx="128" cy="78" r="12" fill="#d0d0d0"/>`,
)

/**
 * Both dark fills are translucent, so a picture placed beneath stays visible.
 */
const invalid = svg(
  200,
  200,
  `<rect width="200" height="200" fill="#000" fill-opacity="0.25"/>` +
    `<circle cx="100" cy="100" r="46" fill="#000" fill-opacity="0.45"/>` +
    `<text x="100" y="110" font-size="26" text-anchor="middle" fill="#fff">已失效</text>`,
)

export const scanArt: Record<string, string> = {
  'static/applet/scan_bg.jpeg': landing,
  'static/applet/scan_panel.png': panel,
  'static/applet/no-pic.png': noPicture,
  'static/applet/invalid-pic.png': invalid,
}
