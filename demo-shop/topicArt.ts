import { escapeXml, productArt, shade, svg } from './art'
import type { ArtKind } from './seed/catalogue'

/** Drawings for the picture-and-text topic and the catalogue, as the object store serves them. */

/** A picture of `width` × `height` with a title and a line under it, for advertising modules. */
export function tileArt(title: string, subtitle: string, color: string, width = 750, height = 400): string {
  const size = Math.round(Math.min(width, height) / 6)
  return svg(
    width,
    height,
    `<defs><linearGradient id="tile" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${shade(color, 0.25)}"/><stop offset="1" stop-color="${shade(color, -0.25)}"/>` +
      `</linearGradient></defs><rect width="${width}" height="${height}" fill="url(#tile)"/>` +
      `<path d="M0 ${height * 0.78} Q${width * 0.3} ${height * 0.66} ${width * 0.55} ${height * 0.78} T${width} ${height * 0.74} ` +
      `V${height} H0 Z" fill="#fff" fill-opacity="0.18"/>` +
      `<path d="M${width * 0.62} ${height * 0.52} Q${width * 0.76} ${height * 0.36} ${width * 0.92} ${height * 0.5} ` +
      `Q${width * 0.76} ${height * 0.64} ${width * 0.62} ${height * 0.52} Z" fill="#fff" fill-opacity="0.55"/>` +
      `<text x="${width * 0.07}" y="${height * 0.44}" font-size="${size}" font-weight="bold" fill="#fff">${escapeXml(title)}</text>` +
      `<text x="${width * 0.07}" y="${height * 0.44 + size * 0.95}" font-size="${Math.round(size * 0.5)}" fill="#fff">` +
      `${escapeXml(subtitle)}</text>`,
  )
}

/** A round navigation picture with a short label in it. */
export function badgeArt(label: string, color: string): string {
  return svg(
    200,
    200,
    `<circle cx="100" cy="100" r="96" fill="${shade(color, 0.82)}"/>` +
      `<circle cx="100" cy="100" r="70" fill="${color}"/>` +
      `<text x="100" y="114" font-size="40" font-weight="bold" text-anchor="middle" fill="#fff">${escapeXml(label)}</text>`,
  )
}

/** A catalogue page: a coloured head, the page number, one product drawn large and a caption. */
export function sheetArt(page: number, title: string, caption: string, color: string, kind: ArtKind): string {
  const product = productArt(kind, color).replace(
    /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="400" height="400"/,
    '<svg x="75" y="300" width="600" height="600"',
  )
  return svg(
    750,
    1060,
    `<rect width="750" height="1060" fill="#fbfaf7"/>` +
      `<rect width="750" height="220" fill="${color}"/>` +
      `<text x="56" y="120" font-size="60" font-weight="bold" fill="#fff">${escapeXml(title)}</text>` +
      `<text x="56" y="180" font-size="30" fill="#fff" fill-opacity="0.85">青岚钓品汇 · 春夏电子画册</text>` +
      `<circle cx="660" cy="110" r="56" fill="#fff" fill-opacity="0.2"/>` +
      `<text x="660" y="128" font-size="52" font-weight="bold" text-anchor="middle" fill="#fff">${page}</text>` +
      product +
      `<rect x="56" y="930" width="638" height="2" fill="${shade(color, 0.5)}"/>` +
      `<text x="56" y="990" font-size="32" fill="#3a3f47">${escapeXml(caption)}</text>` +
      `<text x="694" y="1030" font-size="24" text-anchor="end" fill="#969799">— ${page} —</text>`,
  )
}

/** The tab icon of a topic chosen into the tab bar: an open book. */
export function topicTabArt(color: string): string {
  return svg(
    48,
    48,
    `<path d="M24 12 Q16 8 6 9 V38 Q16 37 24 41 Q32 37 42 38 V9 Q32 8 24 12 Z M24 12 V41" ` +
      `fill="none" stroke="${color}" stroke-width="3" stroke-linejoin="round"/>`,
  )
}

/** The hotspot mark of a catalogue page: a shopping bag. */
export function pageCartArt(): string {
  return svg(
    44,
    44,
    `<path d="M10 16 H34 L32 38 H12 Z" fill="#fb1438"/>` +
      `<path d="M16 16 V13 Q16 7 22 7 Q28 7 28 13 V16" fill="none" stroke="#fb1438" stroke-width="3"/>`,
  )
}

/** Served as a picture but no picture at all, so an element showing it fails to load. */
export const BROKEN_PICTURE = 'this is not a picture'
