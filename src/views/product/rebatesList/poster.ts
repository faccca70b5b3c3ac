/**
 * The poster of an n-th-item activity: the offer over the shop's name and logo, and the QR code
 * of the share path in a round white frame once the shop made one.
 */
import type { PosterElement, PosterImageElement } from '@/platform/canvas'
import { ACTIVITY_POSTER_HEIGHT, centredText, posterImage } from '../activityList/poster'
import { rebateOffer, type RebateActivity } from './rules'

const WIDTH = 1080
const OFFER_RED = '#FB4319'
const WHITE = '#ffffff'

export interface RebatePosterInput {
  ossUrl: string
  logo?: string
  siteName?: string
  activity: Pick<RebateActivity, 'quantity' | 'unit' | 'beginTime' | 'endTime'>
}

/** Everything but the QR code. */
export function rebatePoster({ ossUrl, logo, siteName, activity }: RebatePosterInput): PosterElement[] {
  return [
    posterImage(ossUrl, 'static/applet/rebates_poster_bg.png', {
      dx: 0,
      dy: 0,
      dWidth: WIDTH,
      dHeight: ACTIVITY_POSTER_HEIGHT,
    }),
    posterImage(ossUrl, logo, { dx: 457, dy: 102, dWidth: 165, dHeight: 165 }),
    centredText(siteName ?? '', {
      size: 44,
      color: WHITE,
      dy: 330,
      dWidth: 889,
      lineFeed: { lineHeight: 52 },
    }),
    centredText(`第${activity.quantity}件${activity.unit}`, {
      size: 64,
      color: OFFER_RED,
      bold: true,
      dy: 534,
      dWidth: 889,
      lineFeed: { lineHeight: 89 },
    }),
    {
      ...centredText(rebateOffer(activity), {
        size: 51,
        color: OFFER_RED,
        bold: true,
        dy: 699,
        dWidth: 889,
        lineFeed: { lineHeight: 76, maxWidth: 889, lineNum: 1 },
      }),
      dHeight: 130,
    },
    {
      ...centredText(`${activity.beginTime} ~ ${activity.endTime}`, {
        size: 38,
        color: WHITE,
        dy: 883,
        lineFeed: { lineHeight: 48, maxWidth: 889, lineNum: 2 },
      }),
      dHeight: 48,
    },
    {
      ...centredText('扫描或长按识别', { size: 38, color: WHITE, dy: 1405, lineFeed: { lineHeight: 52 } }),
      dHeight: 52,
    },
  ]
}

/** The poster with its QR code framed; without a code, the poster as it was. */
export function withQrCode(poster: PosterElement[], qr: PosterImageElement | null): PosterElement[] {
  if (!qr) return poster
  return [
    ...poster,
    { type: 'roundFillRect', dx: 347, dy: 997, width: 396, height: 396, r: 193, backgroundColor: WHITE },
    qr,
  ]
}
