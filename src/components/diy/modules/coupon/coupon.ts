/**
 * The coupon, expand-coupon and points modules of page documents: their settings, and what they
 * show and open, as plain functions.
 */
import { thresholdText, type CouponInfo } from '@/components/rookie/coupon'
import { moneyText } from '@/components/product/card'
import type { RedeemListQuery, RedeemOffer } from '@/service/marketing'
import { WATERFALL, type ProductModuleData } from '../product/data'

/** The frame that the coupon and expand-coupon modules share. */
export interface CouponFrameData {
  /** 1: large cards one under another; anything else: small cards in a sideways row. */
  showType?: number
  bgColor?: string
  verticalMargin?: number
  moduleRadius?: boolean | number
  [field: string]: unknown
}

export interface CouponModuleData extends CouponFrameData {
  /** The coupons the designer chose. */
  coupons?: CouponInfo[]
}

export interface ExpandModuleData extends CouponFrameData {
  coupons?: CouponInfo[]
  /** Ignore `coupons` and fetch the shop's receivable expand coupons. */
  couponType?: boolean
  /** With `couponType`: how many to fetch. */
  count?: number
}

/** The product module's layout and card settings, with offers in place of products. */
export interface IntegralModuleData {
  /** 0: the chosen offers; anything else: the shop's first offers. */
  productType?: number
  products?: RedeemOffer[]
  productCount?: number
  /** Only its descending flag counts. */
  sortType?: { key?: string; value?: boolean } | null
  listStyle?: number
  showBtn?: boolean
  showPrice?: boolean
  [field: string]: unknown
}

/** The settings the shared cards lay offers out by: offers have no waterfall, so 6 draws as 1. */
export function integralLayout(data: IntegralModuleData): ProductModuleData {
  const { products: _offers, ...layout } = data
  return Number(layout.listStyle) === WATERFALL ? { ...layout, listStyle: 1 } : layout
}

export const isLarge = (data: CouponFrameData): boolean => Number(data.showType) === 1

export const asList = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** The card picture of the coupon module, on the object store. */
export const couponBackground = (data: CouponFrameData): string =>
  `static/applet/coupon-${isLarge(data) ? 'home' : 'small'}.png`

export const COUPON_BUTTON = 'static/applet/coupon-btn.png'
/** The picture of a points offer that has none of its own. */
export const DEFAULT_OFFER_PICTURE = 'static/common/coupon-default.png'

/** The coupon screen of a coupon; its id is encoded, whatever the document holds. */
export const couponScreenUrl = (id: unknown): string =>
  `/User/couponShare?couponId=${encodeURIComponent(String(id ?? ''))}`

const dateOf = (value: unknown): string => (typeof value === 'string' ? value.slice(0, 10) : '')

/** The validity lines of an expand coupon: of the fixed period, of the dates, or both. */
export function validityLines(coupon: Partial<CouponInfo>): string[] {
  const lines: string[] = []
  if (coupon.effectiveTime)
    lines.push(`有效期：${dateOf(coupon.effectiveTime)} ~ ${dateOf(coupon.expireTime)}`)
  if (coupon.beginTime) lines.push(`有效期：${dateOf(coupon.beginTime)} ~ ${dateOf(coupon.endTime)}`)
  return lines
}

/**
 * The member's expand record a receive names: `data` is the record, or its id. Null when the reply
 * names none, so nothing is opened.
 */
export function expandRecordId(data: unknown): string | null {
  const id = typeof data === 'object' && data !== null ? (data as { id?: unknown }).id : data
  return typeof id === 'number' || (typeof id === 'string' && id.trim() !== '') ? String(id) : null
}

export const expandScreenUrl = (recordId: string): string =>
  `/User/expandCoupon?recordId=${encodeURIComponent(recordId)}`

/* ---- points offers ---- */

/** The shop's first offers in automatic mode, the designer's offers (even none) otherwise. */
export function redeemQuery(data: IntegralModuleData): RedeemListQuery {
  if (data.productType != null && Number(data.productType) !== 0) {
    return {
      pageNo: 1,
      pageSize: Number(data.productCount) || 0,
      sortName: 'Id',
      sortDesc: Boolean(data.sortType?.value),
      isAvailable: true,
    }
  }
  return { redeems: asList<Partial<RedeemOffer>>(data.products).map((offer) => Number(offer?.id)) }
}

const COUPON_OFFER = 2

/** A coupon offer opens the points-coupon screen beside the host, any other offer its product. */
export function offerScreenUrl(offer: Partial<RedeemOffer>): string | null {
  const part = (value: unknown) => encodeURIComponent(String(value ?? ''))
  if (Number(offer.type) === COUPON_OFFER)
    return `../integral/coupon?integral=${part(offer.integral)}&redeemId=${part(offer.id)}&id=${part(offer.identity)}`
  const id = Number(offer.identity)
  return Number.isInteger(id) && id > 0 ? `/product/detail?productId=${id}` : null
}

/** "200积分", or "200积分+ ¥9.9" when the offer asks for cash besides. */
export function offerPriceText(offer: Partial<RedeemOffer>): { points: string; cash: string } {
  const cash = moneyText(offer.price)
  return {
    points: `${moneyText(offer.integral) || '0'}积分`,
    cash: cash && Number(cash) !== 0 ? `+ ¥${cash}` : '',
  }
}

/** The name icon's width at a height of 40 units, once its natural size is known. */
export function iconWidth(naturalWidth: number, naturalHeight: number, height = 40): number {
  return naturalHeight > 0 ? Math.trunc((height * naturalWidth) / naturalHeight) : 0
}

/** The rule line of a coupon card: "满100元可用", or "无使用门槛". */
export const ruleText = (coupon: Partial<CouponInfo>): string =>
  thresholdText({ limitAmount: Number(coupon.limitAmount) || 0 })
