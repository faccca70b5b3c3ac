import { escapeXml, shade, svg } from './art'

/** Drawings of the app's coupon pictures and the marketing topics, as the object store serves them. */

/**
 * A red ticket with two half-round notches where it tears, `stub` from its right edge, or with
 * notches in its sides when it has no stub; the app writes the amount on it.
 */
export function couponCardArt(width: number, height: number, stub: number): string {
  const r = Math.round(height * 0.09)
  const cut = width - stub
  if (stub <= 0) {
    const mid = height / 2
    return svg(
      width,
      height,
      `<defs><linearGradient id="ticket" x1="0" y1="0" x2="1" y2="1">` +
        `<stop offset="0" stop-color="#ff6a4d"/><stop offset="1" stop-color="#e8202f"/></linearGradient></defs>` +
        `<path d="M${r} 0 H${width - r} Q${width} 0 ${width} ${r} V${mid - r} A${r} ${r} 0 0 0 ${width} ${mid + r} ` +
        `V${height - r} Q${width} ${height} ${width - r} ${height} H${r} Q0 ${height} 0 ${height - r} ` +
        `V${mid + r} A${r} ${r} 0 0 0 0 ${mid - r} V${r} Q0 0 ${r} 0 Z" fill="url(#ticket)"/>` +
        `<circle cx="${width * 0.2}" cy="${height * 0.2}" r="${height * 0.5}" fill="#fff" fill-opacity="0.07"/>`,
    )
  }
  return svg(
    width,
    height,
    `<defs><linearGradient id="ticket" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="#ff6a4d"/><stop offset="1" stop-color="#e8202f"/></linearGradient></defs>` +
      `<path d="M${r} 0 H${cut - r} A${r} ${r} 0 0 0 ${cut + r} 0 H${width - r} Q${width} 0 ${width} ${r} ` +
      `V${height - r} Q${width} ${height} ${width - r} ${height} H${cut + r} A${r} ${r} 0 0 0 ${cut - r} ${height} ` +
      `H${r} Q0 ${height} 0 ${height - r} V${r} Q0 0 ${r} 0 Z" fill="url(#ticket)"/>` +
      `<line x1="${cut}" y1="${r * 1.6}" x2="${cut}" y2="${height - r * 1.6}" stroke="#fff" ` +
      `stroke-opacity="0.6" stroke-width="3" stroke-dasharray="10 8"/>` +
      `<circle cx="${width * 0.18}" cy="${height * 0.2}" r="${height * 0.5}" fill="#fff" fill-opacity="0.07"/>`,
  )
}

/** The round "领取" button on large coupon cards. */
export function couponButtonArt(): string {
  return svg(
    128,
    128,
    `<circle cx="64" cy="64" r="60" fill="#fff3d6"/>` +
      `<circle cx="64" cy="64" r="50" fill="#ffd36b"/>` +
      `<text x="64" y="74" font-size="30" font-weight="bold" text-anchor="middle" fill="#c81d25">领取</text>`,
  )
}

/** The picture of a points offer that has none: a coupon over a heap of points. */
export function offerDefaultArt(): string {
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="#fff5eb"/>` +
      [70, 130, 190]
        .map((y, i) => `<ellipse cx="${120 + i * 80}" cy="${300 - i * 4}" rx="60" ry="22" fill="#ffc53d"/>`)
        .join('') +
      `<g transform="rotate(-8 200 170)"><rect x="70" y="100" width="260" height="130" rx="16" fill="#f5222d"/>` +
      `<circle cx="70" cy="165" r="16" fill="#fff5eb"/><circle cx="330" cy="165" r="16" fill="#fff5eb"/>` +
      `<text x="200" y="182" font-size="54" font-weight="bold" text-anchor="middle" fill="#fff">券</text></g>` +
      `<text x="200" y="370" font-size="28" text-anchor="middle" fill="#ad6800">积分兑换</text>`,
  )
}

/** The fixed tile of the rotating activity strip, with the activity's name. */
export function stripTileArt(title: string, subtitle: string, color: string): string {
  return svg(
    240,
    240,
    `<rect width="240" height="240" rx="16" fill="${color}"/>` +
      `<circle cx="190" cy="50" r="90" fill="${shade(color, 0.3)}" fill-opacity="0.5"/>` +
      `<text x="120" y="100" font-size="40" font-weight="bold" text-anchor="middle" fill="#fff">${escapeXml(title)}</text>` +
      `<text x="120" y="145" font-size="24" text-anchor="middle" fill="#fff">${escapeXml(subtitle)}</text>`,
  )
}

/**
 * The light ticket behind each coupon of the order's coupon sheet: the amount's stub on the left,
 * torn off along a dashed line with a notch at each end; stretched to the card, the app writes on it.
 */
export function couponListArt(): string {
  const [width, height, stub, r] = [690, 170, 188, 14]
  return svg(
    width,
    height,
    `<defs><linearGradient id="stub" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="#ffe3dc"/><stop offset="1" stop-color="#ffd0c7"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="#fff7f5"/>` +
      `<rect width="${stub}" height="${height}" fill="url(#stub)"/>` +
      `<path d="M${width - 150} ${height} Q${width - 90} ${height - 70} ${width} ${height - 60} V${height} Z" fill="#ffece8"/>` +
      `<circle cx="${width - 40}" cy="30" r="46" fill="#ffece8"/>` +
      `<line x1="${stub}" y1="${r + 8}" x2="${stub}" y2="${height - r - 8}" stroke="#f5b5a8" stroke-width="2" stroke-dasharray="8 6"/>` +
      `<circle cx="${stub}" cy="0" r="${r}" fill="#ffffff"/><circle cx="${stub}" cy="${height}" r="${r}" fill="#ffffff"/>`,
  )
}
