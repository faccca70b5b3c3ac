/** The pickup-station home's menu icons: a white shape on a round tile of its colour; 96 × 96. */
import { svg } from '../art'

/**
 * Each key becomes part of a picture's path, so renaming one changes the path the icon is found
 * under. The shapes are drawn in the coordinates of the 96 × 96 tile and leave the tile itself
 * out.
 */
const SHAPES: Record<string, [colour: string, shape: string]> = {
  check: [
    '#73d13d',
    `<rect x="18" y="22" width="60" height="52" rx="8" fill="none" stroke="#fff" stroke-width="5"/><path d="M34 48 L44 58 L62 38" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  order: [
    '#40a9ff',
    `<path d="M20 38 L48 24 L76 38 V70 H20 Z" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/><rect x="38" y="50" width="20" height="20" fill="none" stroke="#fff" stroke-width="5"/>`,
  ],
  city: [
    '#ff7a45',
    `<rect x="14" y="32" width="40" height="30" rx="4" fill="none" stroke="#fff" stroke-width="5"/><path d="M54 42 H70 L80 54 V62 H54" fill="none" stroke="#fff" stroke-width="5" stroke-linejoin="round"/><circle cx="30" cy="68" r="6" fill="#fff"/><circle cx="66" cy="68" r="6" fill="#fff"/>`,
  ],
  refund: [
    '#f759ab',
    `<path d="M30 40 A22 22 0 1 1 28 60" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round"/><path d="M18 32 L30 42 L40 30" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
}

/**
 * Builds a new map from picture path to drawing on every call; the key `check` gives
 * `static/applet/pickup-check.png`. The tile comes before the shape because SVG paints in document
 * order, and the other way round the opaque tile would hide the shape.
 */
export function pickupCenterArt(): Map<string, string> {
  return new Map(
    Object.entries(SHAPES).map(([name, [colour, shape]]) => [
      `static/applet/pickup-${name}.png`,
      svg(96, 96, `<rect width="96" height="96" rx="28" fill="${colour}"/>${shape}`),
    ]),
  )
}
