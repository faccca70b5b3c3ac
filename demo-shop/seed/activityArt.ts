import { svg } from '../art'

/** The fixed pictures of the activity lists: poster backgrounds, the trade-up header, the ended stamp. */
export const activityArt: Record<string, string> = {
  // The poster's texts are white on the upper part; the code sits on the pale card below.
  'static/applet/reductions_poster_bg.jpg': svg(
    1080,
    1563,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#e4572e"/><stop offset="1" stop-color="#b8321a"/></linearGradient></defs>` +
      `<rect width="1080" height="1563" fill="url(#g)"/>` +
      `<path d="M0 140 Q270 60 540 130 T1080 110 V0 H0 Z" fill="#fff" fill-opacity="0.12"/>` +
      `<rect x="96" y="930" width="888" height="560" rx="40" fill="#fff"/>`,
  ),
  'static/applet/rebates_poster_bg.png': svg(
    1080,
    1563,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#1f8fa6"/><stop offset="1" stop-color="#14525f"/></linearGradient></defs>` +
      `<rect width="1080" height="1563" fill="url(#g)"/>` +
      `<rect x="96" y="450" width="888" height="420" rx="40" fill="#fff"/>`,
  ),
  'static/applet/add-on-item_bg.png': svg(
    750,
    300,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="#ff8a3d"/><stop offset="1" stop-color="#e4572e"/></linearGradient></defs>` +
      `<rect width="750" height="300" fill="url(#g)"/>` +
      `<circle cx="660" cy="60" r="120" fill="#fff" fill-opacity="0.12"/>`,
  ),
  // The limited-time list's savings badge, stretched behind its white text.
  'static/applet/limitime.png': svg(
    160,
    34,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0">` +
      `<stop offset="0" stop-color="#ff4d4f"/><stop offset="1" stop-color="#ff8a3d"/></linearGradient></defs>` +
      `<path d="M6 0 H160 L150 17 L160 34 H6 A6 6 0 0 1 0 28 V6 A6 6 0 0 1 6 0 Z" fill="url(#g)"/>`,
  ),
  'static/applet/finish.png': svg(
    160,
    160,
    `<circle cx="80" cy="80" r="70" fill="none" stroke="#999" stroke-width="6"/>` +
      `<circle cx="80" cy="80" r="58" fill="none" stroke="#999" stroke-width="2"/>` +
      `<text x="80" y="92" font-size="34" font-weight="bold" fill="#999" text-anchor="middle" ` +
      `transform="rotate(-20 80 80)">已结束</text>`,
  ),
}
