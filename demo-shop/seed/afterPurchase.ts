/**
 * After the purchase: an order of member 2 with four lines for the shared-order landing, and the
 * pictures of the success and landing screens.
 */
import { escapeXml, svg } from '../art'
import type { SeedOrder } from './orders'

/** A reviewed order's follow-up list names each line by its first review: this plus the line id. */
export const REVIEW_ID_BASE = 9000

/** Member 2's completed order of four lines, which the landing screen shows three at a time. */
export const sharedOrders: SeedOrder[] = [
  {
    id: 'D20260226190000031',
    memberId: 2,
    status: 5,
    commentStatus: 0,
    flags: 0,
    marketTypes: 0,
    freight: 0,
    createTime: '2026-02-26 19:00:00',
    paymentType: 1,
    items: [
      { id: 301, productId: 2, skuId: '2_201_211_0', quantity: 1, price: 199 },
      { id: 302, productId: 5, skuId: '5_301_0_0', quantity: 2, price: 19.9 },
      { id: 303, productId: 7, skuId: '7_401_0_0', quantity: 1, price: 9.9 },
      { id: 304, productId: 9, skuId: '9_501_0_0', quantity: 1, price: 32.8 },
    ],
  },
]

const label = (x: number, y: number, size: number, text: string, fill = '#ffffff') =>
  `<text x="${x}" y="${y}" font-size="${size}" font-weight="bold" text-anchor="middle" fill="${fill}">` +
  `${escapeXml(text)}</text>`

/** Stand-ins for the fixed pictures, by object-store path. */
export const afterPurchaseArt: Record<string, string> = {
  // The button drawn in the pop-up sits where the screen lays its tap area: 100..460 across, 512..600 down.
  'static/applet/packet-share.png': svg(
    560,
    664,
    `<rect width="560" height="664" rx="32" fill="#e8323c"/>` +
      `<path d="M0 250 Q280 340 560 250 V32 Q560 0 528 0 H32 Q0 0 0 32 Z" fill="#f5525a"/>` +
      `<circle cx="280" cy="300" r="64" fill="#ffd36b"/>` +
      label(280, 318, 48, '券', '#e8323c') +
      label(280, 120, 44, '恭喜获得裂变券') +
      label(280, 180, 26, '分享给好友，一起领优惠') +
      `<rect x="100" y="512" width="360" height="88" rx="44" fill="#ffd36b"/>` +
      label(280, 568, 32, '立即查看', '#c8161e'),
  ),
  'static/applet/packet-btn.png': svg(
    120,
    144,
    `<rect x="8" y="8" width="104" height="128" rx="16" fill="#e8323c"/>` +
      `<path d="M8 60 Q60 92 112 60" fill="none" stroke="#ffd36b" stroke-width="5"/>` +
      `<circle cx="60" cy="78" r="18" fill="#ffd36b"/>` +
      label(60, 124, 20, '领券'),
  ),
  'static/applet/zigzag.png': svg(
    702,
    16,
    `<path d="M0 0 H702 V4 ${Array.from({ length: 39 }, (_, i) => `L${702 - i * 18 - 9} 16 L${702 - (i + 1) * 18} 4`).join(' ')} Z" fill="#ffffff"/>`,
  ),
  'static/applet/recommend-product-bg.png': svg(
    750,
    420,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff7a45"/>` +
      `<stop offset="1" stop-color="#ffd0b0"/></linearGradient></defs>` +
      `<rect width="750" height="420" fill="url(#g)"/>` +
      `<path d="M0 330 Q190 280 375 330 T750 320 V420 H0 Z" fill="#ffffff" fill-opacity="0.35"/>`,
  ),
}
