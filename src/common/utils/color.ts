/** Text colours that stay legible on the shop's theme colours. */

/** "#rrggbb" and an alpha as "rgba(r,g,b,alpha)"; anything else as "rgba(0,0,0)". */
export function hex2rgb(hex: string | null | undefined, alpha: number | string): string {
  const m = /#([\da-f]{2})([\da-f]{2})([\da-f]{2})/i.exec(hex ?? '')
  if (!m) return 'rgba(0,0,0)'
  const [r, g, b] = [m[1], m[2], m[3]].map((pair) => parseInt(pair, 16))
  return `rgba(${r},${g},${b},${alpha})`
}

export interface Rgb {
  r: number
  g: number
  b: number
}

export interface Hsl {
  /** Degrees, 0 to 360. */
  h: number
  /** 0 to 1. */
  s: number
  /** 0 to 1. */
  l: number
}

/** The three channels of "#rrggbb"; a text that holds no colour reads as black. */
function hexToRgb(hex: string | null | undefined): Rgb {
  const m = /#([\da-f]{2})([\da-f]{2})([\da-f]{2})/i.exec(hex ?? '')
  if (!m) return { r: 0, g: 0, b: 0 }
  return { r: parseInt(m[1], 16), g: parseInt(m[2], 16), b: parseInt(m[3], 16) }
}

function rgb2hsl({ r, g, b }: Rgb): Hsl {
  const [red, green, blue] = [r / 255, g / 255, b / 255]
  const min = Math.min(red, green, blue)
  const max = Math.max(red, green, blue)
  const span = max - min
  // On a tie the later channel counts as the largest (either way gives the same hue).
  let h: number
  if (blue === max) h = 4 + (red - green) / span
  else if (green === max) h = 2 + (blue - red) / span
  else h = (green - blue) / span
  if (Number.isNaN(h)) h = 0
  h *= 60
  if (h < 0) h += 360
  const l = (min + max) / 2
  const s = min === max ? 0 : l < 0.5 ? span / (max + min) : span / (2 - max - min)
  return { h, s, l }
}

function hueToRgb(p: number, q: number, x: number): number {
  if (x < 0) x += 6
  else if (x >= 6) x -= 6
  if (x < 1) return (q - p) * x + p
  if (x < 3) return q
  if (x < 4) return (q - p) * (4 - x) + p
  return p
}

function hsl2rgb({ h, s, l }: Hsl): Rgb {
  const x = h / 60
  const q = l <= 0.5 ? l * (s + 1) : l + s - l * s
  const p = 2 * l - q
  return { r: 255 * hueToRgb(p, q, x + 2), g: 255 * hueToRgb(p, q, x), b: 255 * hueToRgb(p, q, x - 2) }
}

/** A light colour gets a darker, stronger shade of its own hue; a middle one gets black. */
function TxtColor({ h, s, l }: Hsl): Hsl {
  if (l > 0.6) return { h, s: Math.min(s + 0.5, 1), l: l - 0.6 }
  return { h, s: 0.5, l: 0 }
}

function rgb2hex({ r, g, b }: Rgb): string {
  return '#' + [r, g, b].map((c) => Math.trunc(c).toString(16).padStart(2, '0')).join('')
}

/** The text colour to draw on a background colour, given as "#rrggbb" or as channels. */
function get(colour: string | Rgb | null | undefined): string {
  const rgb = typeof colour === 'object' && colour !== null ? colour : hexToRgb(colour)
  const [r, g, b] = [rgb.r, rgb.g, rgb.b].map((c) => Math.min(255, Math.max(0, Math.floor(Number(c) || 0))))
  const brightness = (100 * Math.sqrt(0.299 * r * r + 0.587 * g * g + 0.114 * b * b)) / 255
  if (brightness <= 70) return '#ffffff'
  if (r === g && g === b) return '#212121'
  return rgb2hex(hsl2rgb(TxtColor(rgb2hsl({ r, g, b }))))
}

export const getThemeColor = { hex2rgb, rgb2hsl, hueToRgb, hsl2rgb, TxtColor, rgb2hex, hexToRgb, get }

const HEX_COLOR = /^#(?:[\da-f]{3,4}|[\da-f]{6}|[\da-f]{8})$/i
const FUNCTION_COLOR = /^(?:rgba?|hsla?)\([\d\s.,%/+-]+\)$/i
const NAMED_COLOR = /^[a-z]{3,24}$/i

/**
 * The colour a designer or the shop typed, or "" for anything else: the value lands in a style, where an
 * `url(…)` would load an image from wherever it names.
 */
export function colorText(value: unknown): string {
  if (typeof value !== 'string') return ''
  const text = value.trim()
  return HEX_COLOR.test(text) || FUNCTION_COLOR.test(text) || NAMED_COLOR.test(text) ? text : ''
}
