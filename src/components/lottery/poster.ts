/**
 * The lottery poster and share payload, the same for the four games but for the background
 * picture: the shop's logo and name, the activity's name and dates on a 1080 × 1755 canvas, and,
 * once the member asks for it, the QR code of the game's path in a white circle.
 */
import { referrerQuery, type ShareInfo } from '@/common/utils/share'
import { formatUrl } from '@/common/utils/url'
import type { PosterElement } from '@/platform/canvas'
import type { LotteryActivity } from '@/service/lottery'
import type { Member } from '@/store/state'
import { centredText, posterImage } from '@/views/product/activityList/poster'

export type LotteryGame = 'luckyDraw' | 'smashEggs' | 'scratchCard' | 'turntable'

export const LOTTERY_POSTER_WIDTH = 1080
export const LOTTERY_POSTER_HEIGHT = 1755

const SCRATCH_POSTER = 'static/applet/scratch-card-poster-bg.jpg'

/** Each game's poster background; the eggs borrow the scratch card's. */
export const POSTER_BACKGROUND: Record<LotteryGame, string> = {
  luckyDraw: 'static/applet/lucky-draw-poster-bg.jpg',
  smashEggs: SCRATCH_POSTER,
  scratchCard: SCRATCH_POSTER,
  turntable: 'static/applet/turntable-poster-bg.jpg',
}

export const SHARE_PICTURE: Record<LotteryGame, string> = {
  luckyDraw: 'static/applet/share-luckyDraw.png',
  smashEggs: 'static/applet/share-smashEggs.png',
  scratchCard: 'static/applet/share-scratchCard.png',
  turntable: 'static/applet/share-turntable.png',
}

const WHITE = '#fff'

/** The game's path for a QR code or a share, naming a distributor as the referrer. */
export function lotteryPath(
  game: LotteryGame,
  id: number | string,
  member: Pick<Member, 'id' | 'roles'>,
): string {
  return `marketing/lottery/${game}?id=${encodeURIComponent(String(id))}${referrerQuery(member)}`
}

const day = (dateTime: unknown) => (typeof dateTime === 'string' ? dateTime.slice(0, 10) : '')

/** The poster before its QR code: seven elements, drawn in this order. */
export function posterBase(
  game: LotteryGame,
  activity: Pick<LotteryActivity, 'name' | 'beginTime' | 'endTime'>,
  shop: { logo?: string; siteName?: string },
  ossUrl: string,
): PosterElement[] {
  return [
    posterImage(ossUrl, POSTER_BACKGROUND[game], {
      dx: 0,
      dy: 0,
      dWidth: LOTTERY_POSTER_WIDTH,
      dHeight: LOTTERY_POSTER_HEIGHT,
    }),
    posterImage(ossUrl, shop.logo, { dx: 435, dy: 230, dWidth: 216, dHeight: 216 }),
    centredText(shop.siteName ?? '', { size: 54, color: WHITE, dy: 513, lineFeed: { lineHeight: 74 } }),
    centredText(`“${activity.name ?? ''}”`, {
      size: 80,
      color: WHITE,
      dy: 640,
      lineFeed: { lineHeight: 112 },
    }),
    {
      type: 'custom',
      setDraw(ctx) {
        const band = ctx.createLinearGradient(0, 780, LOTTERY_POSTER_WIDTH, 780)
        band.addColorStop(0, 'rgba(255, 255, 255, 0.02)')
        band.addColorStop(0.5, 'rgba(255, 255, 255, 0.2)')
        band.addColorStop(1, 'rgba(255, 255, 255, 0)')
        ctx.fillStyle = band
        ctx.fillRect(0, 780, LOTTERY_POSTER_WIDTH, 95)
      },
    },
    centredText(`活动时间：${day(activity.beginTime)} ~ ${day(activity.endTime)}`, {
      size: 48,
      color: WHITE,
      dy: 780,
      lineFeed: { lineHeight: 95 },
    }),
    centredText('扫描或长按识别', { size: 40, color: WHITE, dy: 1455, lineFeed: { lineHeight: 57 } }),
  ]
}

/** The white circle and the QR code of the stored QR picture `path`, appended to the base. */
export function qrElements(path: string): PosterElement[] {
  return [
    { type: 'roundFillRect', dx: 333, dy: 983, width: 414, height: 414, r: 207, backgroundColor: WHITE },
    { type: 'image', url: formatUrl(path, 200), dx: 357, dy: 1007, dWidth: 366, dHeight: 366 },
  ]
}

/** The friend share of a game. */
export function lotteryShareInfo(
  game: LotteryGame,
  activity: Pick<LotteryActivity, 'name'>,
  id: number | string,
  member: Pick<Member, 'id' | 'roles'>,
): ShareInfo {
  return {
    title: `我正在参加“${activity.name ?? ''}”，你也来试试运气吧~`,
    path: lotteryPath(game, id, member),
    imageUrl: SHARE_PICTURE[game],
  }
}
