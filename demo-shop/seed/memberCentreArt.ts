/*
 * Draws a fixed set of pictures as SVG markup and pairs each with its object-store path. Chips and
 * tiles come from two small helpers, backgrounds are written out in place, and avatars come from
 * avatarArt. The paths keep .png and .jpg names although the bodies are built as SVG.
 */
import { avatarArt, svg } from '../art'
import { systemAvatars } from './memberCentre'

/**
 * The text baseline at 41 lies 9 below the circle's centre at 32, which makes a 26-unit character
 * look vertically centred.
 */
const chip = (color: string, mark: string) =>
  svg(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="${color}"/>` +
      `<text x="32" y="41" font-size="26" text-anchor="middle" fill="#fff" font-family="sans-serif">${mark}</text>`,
  )

/**
 * The shape follows the background in the markup, so it paints over it; its coordinates must fit
 * the 50 by 50 box.
 */
const tile = (color: string, shape: string) =>
  svg(50, 50, `<rect width="50" height="50" rx="12" fill="${color}"/>${shape}`)

/** The member centre's and the profile's pictures on the object store, by path. */
export function memberCentreArt(): [string, string][] {
  // An entry added to systemAvatars gets its picture through the spread at the end, without an
  // edit here.
  return [
    // Drawn over the header colour: light waves only.
    [
      'static/applet/profile-bg.png',
      svg(
        750,
        400,
        '<path d="M0 300 Q190 230 375 290 T750 260 V400 H0 Z" fill="#fff" fill-opacity="0.08"/>' +
          '<circle cx="660" cy="70" r="120" fill="#fff" fill-opacity="0.06"/>',
      ),
    ],
    [
      'static/applet/profile-bg2.png',
      svg(750, 24, '<path d="M0 0 H750 V8 Q375 30 0 8 Z" fill="#f3d9a4" fill-opacity="0.5"/>'),
    ],
    ['static/applet/default-avatar.png', avatarArt('#c8c9cc')],
    [
      'static/applet/member-info-bg.jpg',
      svg(
        750,
        360,
        '<rect width="750" height="360" fill="#e3f1f4"/><circle cx="640" cy="60" r="140" fill="#d2e9ee"/>',
      ),
    ],
    ['static/applet/profile_1.png', chip('#1f8fa6', '邮')],
    ['static/applet/profile_2.png', chip('#e4572e', '折')],
    ['static/applet/profile_3.png', chip('#f5a623', '分')],
    ['static/applet/profile_4.png', chip('#6a1b9a', '礼')],
    ['static/applet/profile_6.png', chip('#2f7d32', '券')],
    [
      'images/centre/spot.svg',
      tile(
        '#2f7d32',
        '<circle cx="25" cy="22" r="9" fill="#fff"/><path d="M25 44 L15 26 H35 Z" fill="#fff"/>',
      ),
    ],
    [
      'images/centre/class.svg',
      tile('#f5a623', '<rect x="12" y="14" width="26" height="20" rx="3" fill="#fff"/>'),
    ],
    ...systemAvatars.map((a): [string, string] => [a.path, avatarArt(a.color)]),
  ]
}
