/**
 * The pieces of an activity list's poster (1080 wide, 1563 high, every text centred): pictures of
 * the object store, centred texts, and the QR code of the share path, which comes last.
 */
import { shallowRef } from 'vue'
import { formatUrl } from '@/common/utils/url'
import type { PosterElement, PosterImageElement, PosterLineFeed, PosterTextElement } from '@/platform/canvas'
import { GetCommonQRCode } from '@/service/common'

export const ACTIVITY_POSTER_HEIGHT = 1563
const CENTRE = 540

/** The QR code's place on both activity posters. */
export const ACTIVITY_QR_BOX = { dx: 357, dy: 1007, side: 366 } as const

/** A picture of the object store at its full address. */
export function posterImage(
  ossUrl: string,
  path: string | undefined,
  box: { dx: number; dy: number; dWidth: number; dHeight: number },
): PosterImageElement {
  return { type: 'image', url: path ? `${ossUrl}${path}` : undefined, ...box }
}

/** A text centred on the poster's middle line. */
export function centredText(
  text: string,
  style: {
    size: number
    color: string
    dy: number
    bold?: boolean
    dWidth?: number
    lineFeed?: PosterLineFeed
  },
): PosterTextElement {
  return {
    type: 'text',
    text,
    size: style.size,
    color: style.color,
    dx: CENTRE,
    dy: style.dy,
    textAlign: 'center',
    ...(style.bold ? { fontWeight: 'bold' as const } : {}),
    ...(style.dWidth ? { dWidth: style.dWidth } : {}),
    ...(style.lineFeed ? { lineFeed: style.lineFeed } : {}),
  }
}

/** The QR-code element of a share path; null when the shop made none (the poster goes without). */
export async function posterQrCode(path: string): Promise<PosterImageElement | null> {
  try {
    const reply = await GetCommonQRCode({ url: path, showLoading: false })
    if (!reply.success || typeof reply.data !== 'string' || !reply.data) return null
    return {
      type: 'image',
      url: formatUrl(reply.data, 200),
      dx: ACTIVITY_QR_BOX.dx,
      dy: ACTIVITY_QR_BOX.dy,
      dWidth: ACTIVITY_QR_BOX.side,
      dHeight: ACTIVITY_QR_BOX.side,
    }
  } catch {
    return null
  }
}

/**
 * The screen's poster list, exposed to the share sheet as `drawArr`: `build` sets the elements at
 * once and then adds the QR code of the share path by `withQr` (nothing added when the shop made
 * none). The latest build owns the list: a QR reply of an earlier one is dropped.
 */
export function useActivityPoster(
  withQr: (poster: PosterElement[], qr: PosterImageElement | null) => PosterElement[],
) {
  const drawArr = shallowRef<PosterElement[]>([])
  let latest = 0

  async function build(poster: PosterElement[], path: string): Promise<void> {
    const run = ++latest
    drawArr.value = poster
    const qr = await posterQrCode(path)
    if (run === latest) drawArr.value = withQr(poster, qr)
  }

  return { drawArr, build }
}
