import { svg } from '../art'

/** The app's fixed pictures of the share poster: its background and the white shop mark. */
export const posterArt: Record<string, string> = {
  'static/applet/poster-img.jpg': svg(
    1080,
    1921,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#1f8fa6"/><stop offset="1" stop-color="#2f4f4f"/></linearGradient></defs>` +
      `<rect width="1080" height="1921" fill="url(#g)"/>` +
      `<path d="M0 120 Q270 40 540 110 T1080 90 V0 H0 Z" fill="#fff" fill-opacity="0.12"/>` +
      `<path d="M0 1800 Q270 1740 540 1790 T1080 1770 V1921 H0 Z" fill="#fff" fill-opacity="0.1"/>`,
  ),
  'static/common/logo-white.png': svg(
    230,
    81,
    `<path d="M8 44 Q40 14 72 40 Q40 66 8 44 Z" fill="#fff"/>` +
      `<text x="84" y="52" font-size="30" font-weight="bold" fill="#fff">青岚钓品汇</text>`,
  ),
}
