/** The QR code of a share poster: the shop's web link of a route, with the shop logo in its middle. */
import { store } from '@/store'
import { webLink } from './share'
import { formatUrl } from './url'

/** Side of the logo in the middle of the code, in poster units. */
export const QRCODE_LOGO_SIZE = 60

/** The poster element that the share poster draws as a QR code of `size` units at (`dx`, `dy`). */
export interface QrcodeElement {
  type: 'qrcode'
  /** The link the code encodes. */
  text: string
  size: number
  dx: number
  dy: number
  /** Logo address; absent while the object-store base is unknown. */
  image: string | undefined
  imageSize: typeof QRCODE_LOGO_SIZE
}

export interface QrcodeRequest {
  /** Route with its query, without a leading "/". */
  path: string
  size: number
  x: number
  y: number
}

/**
 * The QR element for `path`. A distributor's code carries his member id as `referrerId`, so that
 * the members it brings in are his, unless the path names a referrer already.
 */
export function createQrcode({ path, size, x, y }: QrcodeRequest): QrcodeElement {
  const member = store.state.userInfo
  let target = path
  if (member.roles?.isDistributor && member.id !== undefined && !path.includes('referrerId')) {
    // A route without a query would otherwise end in "&referrerId=…" and open no screen.
    target += `${path.includes('?') ? '&' : '?'}referrerId=${member.id}`
  }
  return {
    type: 'qrcode',
    text: webLink(target),
    size,
    dx: x,
    dy: y,
    image: formatUrl(store.state.setting.logo, QRCODE_LOGO_SIZE),
    imageSize: QRCODE_LOGO_SIZE,
  }
}

/**
 * A PNG data address of the code for `text`, `size` pixels wide. The highest error correction
 * keeps the code readable under the logo. The QR library loads only when a poster needs it.
 */
export async function qrcodeImage(text: string, size: number): Promise<string> {
  const { toDataURL } = await import('qrcode')
  return toDataURL(text, { width: Math.round(size), margin: 1, errorCorrectionLevel: 'H' })
}
