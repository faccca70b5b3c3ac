/**
 * The poster of a full-reduction activity: the shop over the activity's own texts (worded by the
 * server) and its time, then the QR code of the share path once the shop made one.
 */
import type { PosterElement, PosterImageElement } from '@/platform/canvas'
import { ReductionPosterInfo } from '@/service/marketing'
import { ACTIVITY_POSTER_HEIGHT, centredText, posterImage } from '../activityList/poster'

export const REDUCTION_POSTER_BACKGROUND = 'static/applet/reductions_poster_bg.jpg'

const WIDTH = 1080
const WHITE = '#ffffff'
const BLACK = '#000000'
const TEXT_WIDTH = 889
const LINE_WIDTH = 793

/** The texts of `reduction/GetPosterInfo`. */
export interface ReductionPosterTexts {
  name: string
  limitText: string
  content: string
  beginTime: string
  endTime: string
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The poster texts of an activity; null when the shop gave none (the poster is then not offered). */
export async function fetchPosterTexts(id: number): Promise<ReductionPosterTexts | null> {
  try {
    const reply = await ReductionPosterInfo({ id })
    const data: unknown = reply.data
    if (!reply.success || !data || typeof data !== 'object') return null
    const fields = data as Record<string, unknown>
    return {
      name: text(fields.name),
      limitText: text(fields.limitText),
      content: text(fields.content),
      beginTime: text(fields.beginTime),
      endTime: text(fields.endTime),
    }
  } catch {
    return null
  }
}

export interface ReductionPosterInput {
  ossUrl: string
  logo?: string
  siteName?: string
  texts: ReductionPosterTexts
}

/** Everything but the QR code. */
export function reductionPoster({ ossUrl, logo, siteName, texts }: ReductionPosterInput): PosterElement[] {
  return [
    posterImage(ossUrl, REDUCTION_POSTER_BACKGROUND, {
      dx: 0,
      dy: 0,
      dWidth: WIDTH,
      dHeight: ACTIVITY_POSTER_HEIGHT,
    }),
    posterImage(ossUrl, logo, { dx: 457, dy: 64, dWidth: 165, dHeight: 165 }),
    centredText(siteName ?? '', {
      size: 38,
      color: WHITE,
      dy: 219,
      dWidth: TEXT_WIDTH,
      lineFeed: { lineHeight: 52 },
    }),
    centredText(texts.name, {
      size: 48,
      color: WHITE,
      dy: 459,
      dWidth: TEXT_WIDTH,
      lineFeed: { lineHeight: 60 },
    }),
    centredText(texts.limitText, {
      size: 38,
      color: WHITE,
      dy: 551,
      dWidth: TEXT_WIDTH,
      lineFeed: { lineHeight: 52, maxWidth: LINE_WIDTH, lineNum: 1 },
    }),
    {
      ...centredText(texts.content, {
        size: 48,
        color: WHITE,
        bold: true,
        dy: 616,
        dWidth: LINE_WIDTH,
        lineFeed: { lineHeight: 65, maxWidth: LINE_WIDTH, lineNum: 2 },
      }),
      dHeight: 130,
    },
    {
      ...centredText(`活动时间：${texts.beginTime} ~ ${texts.endTime}`, {
        size: 38,
        color: WHITE,
        dy: 772,
        lineFeed: { lineHeight: 48, maxWidth: LINE_WIDTH, lineNum: 2 },
      }),
      dHeight: 48,
    },
    {
      ...centredText('扫描或长按识别', { size: 38, color: BLACK, dy: 1405, lineFeed: { lineHeight: 52 } }),
      dHeight: 52,
    },
  ]
}

/** The poster with its QR code last; without a code, the poster as it was. */
export function withQrCode(poster: PosterElement[], qr: PosterImageElement | null): PosterElement[] {
  return qr ? [...poster, qr] : poster
}
