/**
 * The share sheet's own poster: a product (or an order) on a card with the member's name and a
 * QR code, drawn on a canvas 1080 × 1921. Hosts that draw their own poster build a list of
 * `PosterElement` entries of their own instead and hand it to the sheet as `drawArr`.
 */
import { calcTextLength } from '@/common/utils/text'
import { formatUrl } from '@/common/utils/url'
import type { PosterElement, PosterImageElement, PosterImageFields, PosterImageInfo } from '@/platform/canvas'
import type { Member } from '@/store/state'
import { referrerQuery } from '@/common/utils/share'

export type {
  PosterElement,
  PosterImageElement,
  PosterTextElement,
  PosterQrcodeElement,
  PosterImageInfo,
} from '@/platform/canvas'

/** The product or order data from which the sheet draws its own poster. */
export interface ShareDataset {
  /** Product whose screen the QR code opens. */
  productId?: number | string
  /** Order whose shared-order landing the QR code opens; only with `type` "order". */
  orderId?: string
  productName?: string
  /** Shown large; empty = none. */
  price?: number | string
  /** Struck through; empty = none. */
  markingPrice?: number | string
  /** Points of a redemption; empty = none. */
  integral?: number | string
  /** Activity label in a coloured pill; empty = none. */
  shareTag?: string
  /** Stored path of the product picture. */
  thumbnail?: string
}

/** Which screen the own poster's QR code opens. */
export type ShareType = 'product' | 'order'

/** Everything else the own poster shows, from the store. */
export interface PosterContext {
  ossUrl: string
  isLogin: boolean
  member: Member
  logo?: string
  siteName?: string
  /** The theme's primary colour, for the tag pill. */
  primary: string
}

export const POSTER_WIDTH = 1080
export const POSTER_HEIGHT = 1921
export const POSTER_TEXT = { recommend: '给你推荐了一个好东西', points: '积分' } as const
export const POSTER_MESSAGES = {
  drawing: '生成中',
  save: '长按图片保存至相册',
  failed: '海报生成失败',
} as const

const PICTURE = { x: 96, y: 444, side: 887, corner: 35 }
/** Where the fetched QR-code picture goes. */
export const QRCODE_BOX = { dx: 661, dy: 1365, side: 288 } as const

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== ''

/**
 * The product picture fitted into its square box: a wide picture keeps the width and moves down,
 * a tall one keeps the height and moves right. Only a nearly square picture keeps the rounded top
 * corners, which would otherwise cut into the empty band beside it.
 */
export function fitPicture({ width: w, height: h }: PosterImageInfo): PosterImageFields {
  const { x, y, side, corner } = PICTURE
  const fields: PosterImageFields = {
    dx: x,
    dy: y,
    dWidth: side,
    dHeight: side,
    roundRectSet: { r: corner, radius: [1, 1, 0, 0] },
    alpha: 1,
  }
  if (!(w > 0 && h > 0)) return fields
  if (w / h > 1) {
    fields.dHeight = (side * h) / w
    fields.dy = y + (side - fields.dHeight) / 2
  } else if (w / h < 1) {
    fields.dWidth = (side * w) / h
    fields.dx = x + (side - fields.dWidth) / 2
  }
  if (Math.abs(w - h) > corner) fields.roundRectSet = { r: 0 }
  return fields
}

/** The poster's top: its background, the card, and who recommends (the member, or the shop). */
function posterHead(ctx: Omit<PosterContext, 'primary'>): PosterElement[] {
  const visitor = !ctx.isLogin
  return [
    {
      type: 'image',
      url: `${ctx.ossUrl}static/applet/poster-img.jpg`,
      dx: 0,
      dy: 0,
      dWidth: POSTER_WIDTH,
      dHeight: POSTER_HEIGHT,
    },
    { type: 'roundFillRect', dx: 50, dy: 202, width: 979, height: 1544, r: 35, backgroundColor: '#F8F8F8' },
    {
      type: 'image',
      url: formatUrl(visitor ? ctx.logo : ctx.member.thumbnail || ctx.logo, 138),
      dx: 96,
      dy: 260,
      dWidth: 138,
      dHeight: 138,
      roundRectSet: { r: 138 },
    },
    {
      type: 'text',
      text: (visitor ? ctx.siteName : ctx.member.nickname) ?? '',
      size: 43,
      color: '#212121',
      dx: 258,
      dy: 260,
      lineFeed: { lineHeight: 69 },
    },
    {
      type: 'text',
      text: POSTER_TEXT.recommend,
      size: 37,
      color: '#BDBDBD',
      dx: 258,
      dy: 329,
      lineFeed: { lineHeight: 53 },
    },
  ]
}

/** The product's name, two lines at most. */
const productNameElement = (name: string | undefined): PosterElement => ({
  type: 'text',
  text: name ?? '',
  size: 40,
  color: '#000000',
  dx: 131,
  dy: 1537,
  lineFeed: { lineHeight: 58, maxWidth: 461, lineNum: 2 },
})

/** The old price, struck through; nothing without one. */
const struckPriceElement = (price: unknown): PosterElement => ({
  type: 'text',
  text: hasValue(price) ? `￥${String(price)}` : '',
  size: 37,
  color: '#BDBDBD',
  dx: 131,
  dy: 1460,
  lineThrough: {},
  lineFeed: { lineHeight: 53 },
})

/** The shop's faint mark under the card. */
const logoElement = (ossUrl: string): PosterElement => ({
  type: 'image',
  url: `${ossUrl}static/common/logo-white.png`,
  dx: 425,
  dy: 1790,
  dWidth: 230,
  dHeight: 81,
  alpha: 0.16,
})

/** The poster's list without the QR code, in drawing order. */
export function initDrawData(dataset: ShareDataset | undefined, ctx: PosterContext): PosterElement[] {
  const d = dataset ?? {}
  const price = hasValue(d.price) ? String(d.price) : ''
  const marking = hasValue(d.markingPrice) ? String(d.markingPrice) : ''
  const integral = hasValue(d.integral) ? String(d.integral) : ''
  const tag = d.shareTag ?? ''
  const P = calcTextLength(price, 69) ?? 0
  const M = marking ? (calcTextLength(`￥${marking}`, 37) ?? 0) : -12
  const T = calcTextLength(tag, 30) ?? 0
  const points = integral ? `${price ? '+ ' : ''}${integral}${POSTER_TEXT.points}` : ''

  const picture: PosterImageElement = {
    type: 'image',
    url: formatUrl(d.thumbnail, PICTURE.side),
    ...fitPicture({ width: 1, height: 1 }),
    infoCallBack: fitPicture,
  }
  return [
    ...posterHead(ctx),
    { type: 'roundFillRect', dx: 96, dy: 444, width: 887, height: 1256, r: 35, backgroundColor: '#ffffff' },
    picture,
    {
      type: 'text',
      text: price ? '￥' : '',
      size: 46,
      color: '#FF3D47',
      dx: 131,
      dy: 1383,
      lineFeed: { lineHeight: 65 },
    },
    {
      type: 'text',
      text: price,
      size: 69,
      fontWeight: 'bold',
      color: '#FF3D47',
      dx: 177,
      dy: 1368,
      lineFeed: { lineHeight: 82 },
    },
    {
      type: 'text',
      text: points,
      size: 54,
      color: '#FF3D47',
      dx: price ? P + 200 : 131,
      dy: 1376,
      lineFeed: { lineHeight: 76 },
    },
    struckPriceElement(marking),
    {
      type: 'roundFillRect',
      dx: M + 160,
      dy: 1463,
      width: tag ? T + 36 : 0,
      height: tag ? 46 : 0,
      r: 23,
      backgroundColor: ctx.primary,
    },
    { type: 'text', text: tag, size: 30, color: '#fff', dx: 178 + M, dy: 1460, lineFeed: { lineHeight: 53 } },
    productNameElement(d.productName),
    logoElement(ctx.ossUrl),
  ]
}

/** The QR-code picture the shop made, as the poster's last element. */
export function qrcodeElement(storedPath: string): PosterImageElement {
  return {
    type: 'image',
    url: formatUrl(storedPath, 200),
    dx: QRCODE_BOX.dx,
    dy: QRCODE_BOX.dy,
    dWidth: QRCODE_BOX.side,
    dHeight: QRCODE_BOX.side,
  }
}

/**
 * The in-app route the own poster's QR code opens: the product screen, or for an order its
 * shared-order landing; a distributor's code names him as the referrer.
 */
export function qrcodePath(dataset: ShareDataset | undefined, type: ShareType, member: Member): string {
  const id = (value: unknown) => encodeURIComponent(hasValue(value) ? String(value) : '')
  const path =
    type === 'order'
      ? `/order/share?orderId=${id(dataset?.orderId)}`
      : `/product/detail?productId=${id(dataset?.productId)}`
  return path + referrerQuery(member)
}

/** What a group-buy group's poster shows of the group. */
export interface GroupPosterData {
  productName?: string
  thumbnail?: string
  /** Group price, yuan. */
  price?: number | string
  /** Ordinary price, yuan, struck through; empty = none. */
  salePrice?: number | string
}

export const GROUP_POSTER_TEXT = { price: '拼团价￥' } as const

/**
 * A group's poster: the member (or the shop) recommending the product at its group price, and the
 * QR code of the group's share path last once the shop made one (`qrcodePicture`, its stored path).
 */
export function groupDrawData(
  details: GroupPosterData,
  ctx: Omit<PosterContext, 'primary'>,
  qrcodePicture?: string | null,
): PosterElement[] {
  const list: PosterElement[] = [
    ...posterHead(ctx),
    { type: 'roundFillRect', dx: 96, dy: 444, width: 887, height: 1256, r: 35, backgroundColor: '#F8F8F8' },
    {
      type: 'image',
      url: formatUrl(details.thumbnail, 600),
      ...fitPicture({ width: 1, height: 1 }),
      infoCallBack: fitPicture,
    },
    {
      type: 'text',
      text: GROUP_POSTER_TEXT.price,
      size: 46,
      color: '#FF3D47',
      dx: 131,
      dy: 1383,
      lineFeed: { lineHeight: 65 },
    },
    {
      type: 'text',
      text: hasValue(details.price) ? String(details.price) : '',
      size: 69,
      fontWeight: 'bold',
      color: '#FF3D47',
      dx: 315,
      dy: 1368,
      lineFeed: { lineHeight: 82 },
    },
    struckPriceElement(details.salePrice),
    productNameElement(details.productName),
    logoElement(ctx.ossUrl),
  ]
  if (qrcodePicture) list.push(qrcodeElement(qrcodePicture))
  return list
}
