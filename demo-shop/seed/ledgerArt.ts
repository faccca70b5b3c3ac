/** The picture laid over the balance and points headers: light stripes over the theme colour. */
import { svg } from '../art'

export const ledgerArt: Record<string, string> = {
  'static/applet/bg-strip.png': svg(
    750,
    216,
    '<path d="M430 0 L560 0 L330 216 L200 216 Z" fill="#fff" fill-opacity="0.07"/>' +
      '<path d="M600 0 L680 0 L450 216 L370 216 Z" fill="#fff" fill-opacity="0.05"/>' +
      '<circle cx="690" cy="40" r="90" fill="#fff" fill-opacity="0.06"/>',
  ),
}
