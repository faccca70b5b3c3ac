import { svg } from '../art'

const TEAL = '#1f8fa6'
const ORANGE = '#ff6a3d'

/** A step picture of the group-buy rules: a pale disc with the step's emblem. */
const step = (emblem: string) =>
  svg(
    240,
    240,
    `<circle cx="120" cy="120" r="110" fill="#fff1ea"/>` +
      `<circle cx="120" cy="120" r="110" fill="none" stroke="${ORANGE}" stroke-width="4" stroke-dasharray="10 8"/>` +
      emblem,
  )

const person = (x: number, y: number, fill: string) =>
  `<circle cx="${x}" cy="${y}" r="18" fill="${fill}"/>` +
  `<path d="M${x - 30} ${y + 56} q30 -50 60 0 z" fill="${fill}"/>`

/** The fixed pictures of the group detail and its rules screen. */
export const groupBuyArt: Record<string, string> = {
  // The head of the group detail: warm at the top, fading into the screen's grey where the cards sit.
  'static/applet/group_buy_detail_bg.png': svg(
    750,
    520,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#ff5a36"/><stop offset="0.7" stop-color="#ff8a5c"/>` +
      `<stop offset="1" stop-color="#f5f6f7"/></linearGradient></defs>` +
      `<rect width="750" height="520" fill="url(#g)"/>` +
      `<circle cx="660" cy="60" r="140" fill="#fff" fill-opacity="0.1"/>` +
      `<circle cx="80" cy="200" r="90" fill="#fff" fill-opacity="0.08"/>`,
  ),
  // A product box.
  'static/applet/group_buy_step_1.png': step(
    `<rect x="70" y="85" width="100" height="85" rx="8" fill="${ORANGE}"/>` +
      `<path d="M95 85 v-15 a25 25 0 0 1 50 0 v15" fill="none" stroke="${ORANGE}" stroke-width="8"/>`,
  ),
  // A payment card.
  'static/applet/group_buy_step_2.png': step(
    `<rect x="60" y="80" width="120" height="80" rx="10" fill="${TEAL}"/>` +
      `<rect x="60" y="98" width="120" height="14" fill="#0d5c6c"/>` +
      `<rect x="76" y="130" width="40" height="10" rx="4" fill="#fff"/>`,
  ),
  // Sharing: a dot sending to two others.
  'static/applet/group_buy_step_3.png': step(
    `<circle cx="85" cy="120" r="18" fill="${ORANGE}"/><circle cx="160" cy="80" r="18" fill="${ORANGE}"/>` +
      `<circle cx="160" cy="160" r="18" fill="${ORANGE}"/>` +
      `<path d="M85 120 L160 80 M85 120 L160 160" stroke="${ORANGE}" stroke-width="8"/>`,
  ),
  // Friends joining.
  'static/applet/group_buy_step_4.png': step(person(90, 95, TEAL) + person(150, 95, ORANGE)),
  // The parcel on its way.
  'static/applet/group_buy_step_5.png': step(
    `<rect x="50" y="95" width="90" height="55" rx="6" fill="${TEAL}"/>` +
      `<path d="M140 110 h30 l20 20 v20 h-50 z" fill="${TEAL}"/>` +
      `<circle cx="80" cy="155" r="12" fill="#0d5c6c"/><circle cx="165" cy="155" r="12" fill="#0d5c6c"/>`,
  ),
}
