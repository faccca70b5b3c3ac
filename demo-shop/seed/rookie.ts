/** The new-member gift: the coupons a new member receives at once, and the pop-up's pictures. */

/**
 * New to the gift: member 2 (林晓雨), whose seed sets `isNew`, and anyone who signs up in a run;
 * member 1 is not.
 */
export const ROOKIE_MEMBER_ID = 2

export interface SeedCoupon {
  id: number
  name: string
  amount: number
  limitAmount: number
  /** 1 fixed dates, 2 days from receipt, 3 days from the next day. */
  validity: 1 | 2 | 3
  validityDay: number
  /** Fixed period, as days from today (validity 1 only). */
  fromDay?: number
  toDay?: number
}

// Five of them, so the pop-up shows how it keeps to the first three.
export const rookieCoupons: SeedCoupon[] = [
  { id: 101, name: '新人无门槛券', amount: 10, limitAmount: 0, validity: 2, validityDay: 7 },
  { id: 102, name: '路亚装备满减券', amount: 30, limitAmount: 199, validity: 3, validityDay: 15 },
  {
    id: 103,
    name: '台钓竿专享券',
    amount: 50,
    limitAmount: 399,
    validity: 1,
    validityDay: 0,
    fromDay: 0,
    toDay: 30,
  },
  { id: 104, name: '鱼线鱼钩券', amount: 5, limitAmount: 39, validity: 2, validityDay: 30 },
  { id: 105, name: '渔具包专享券', amount: 20, limitAmount: 159, validity: 3, validityDay: 30 },
]

function svg(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  )
}

/** Stand-ins for the pop-up's fixed pictures, by object-store path. */
export const rookieArt: Record<string, string> = {
  'static/applet/rookie_top.png': svg(
    600,
    180,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe7a3"/>` +
      `<stop offset="1" stop-color="#ffb443"/></linearGradient></defs>` +
      `<path d="M70 120 Q300 40 530 120 L560 170 Q300 110 40 170 Z" fill="#c81d25"/>` +
      `<rect x="250" y="22" width="100" height="96" rx="10" fill="url(#g)"/>` +
      `<rect x="292" y="22" width="16" height="96" fill="#e8202f"/>` +
      `<rect x="250" y="52" width="100" height="14" fill="#e8202f"/>` +
      `<path d="M300 24 Q270 -6 262 22 Q280 30 300 24 Q320 30 338 22 Q330 -6 300 24 Z" fill="#e8202f"/>` +
      [
        [120, 50],
        [470, 44],
        [180, 20],
        [420, 16],
      ]
        .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="7" fill="#ffd479"/>`)
        .join(''),
  ),
  'static/applet/rookie_bottom.png': svg(
    600,
    200,
    `<path d="M0 40 Q150 0 300 30 T600 20 V200 H0 Z" fill="#c81d25" fill-opacity="0.55"/>` +
      `<path d="M0 90 Q160 50 320 80 T600 70 V200 H0 Z" fill="#b3121c" fill-opacity="0.5"/>`,
  ),
  'static/applet/rookie_tag.png': svg(
    72,
    36,
    `<path d="M0 0 H72 V36 H12 Q0 36 0 24 Z" fill="#ff9d2e"/>` +
      `<text x="38" y="25" font-size="18" font-weight="bold" text-anchor="middle" fill="#fff">新人</text>`,
  ),
  'static/applet/rookie_close.png': svg(
    64,
    64,
    `<circle cx="32" cy="32" r="29" fill="none" stroke="#fff" stroke-width="3"/>` +
      `<path d="M22 22 L42 42 M42 22 L22 42" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>`,
  ),
}
