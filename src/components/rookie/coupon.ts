/** The named fields of a coupon record; amounts in yuan. */
interface CouponFields {
  id: number
  amount: number
  /** Spending threshold; 0 means none. */
  limitAmount: number
  name: string
  /** 1 fixed dates; 2 `validityDay` days from the day of receipt; any other: from the next day. */
  validity: number
  validityDay?: number
  /** Date-time texts of the fixed period; the date is the part before the first blank. */
  effectiveTime?: string
  expireTime?: string
  /** Expand coupons: the most the coupon can grow to. */
  overAmount?: number
  /** Validity dates, each beginning with a ten-character date. */
  beginTime?: string
  endTime?: string
  /** Good for some products only: using it opens the product search for the coupon. */
  limitProduct?: boolean
  /** Usage notes. */
  remark?: string
  /** Of a `coupon/GetDetail` reply: 1 while the coupon can still be exchanged for points. */
  status?: number
}

/** The coupon record of every coupon route: marketing, lottery and new-member. */
export interface CouponInfo extends CouponFields {
  [field: string]: unknown
}

/** One row of the member's coupons: a coupon kind (keyed by `couponId`) and how many are held. */
export interface MemberCoupon extends Partial<Omit<CouponFields, 'id' | 'status'>> {
  couponId: number
  name: string
  amount: number
  limitAmount: number
  quantity?: number
  /** Not looked at yet: the row carries a NEW stamp until the mark is cleared. */
  isNew?: boolean
  /** 0 usable, 2 used, any other value expired. */
  status?: number
  /** How the member got it; 0 and 2 mark coupons that cannot be shared. */
  receiveType?: number
  [field: string]: unknown
}

/** A row of the member's expand coupons. */
export interface ExpandCouponRow extends MemberCoupon {
  recordId: number
  /** The value reached so far, yuan. */
  expandAmount: number
  overAmount: number
}

const dateOf = (dateTime: string | undefined): string => (dateTime ?? '').split(' ')[0]

const hasThreshold = (limitAmount: unknown): boolean => {
  const limit = Number(limitAmount)
  return Number.isFinite(limit) && limit > 0
}

/** "无使用门槛", or "满 99 元可用" as the three parts the row draws. */
export function thresholdText(coupon: Partial<Pick<CouponFields, 'limitAmount'>>): string {
  // A missing threshold must not read "满undefined元可用".
  return hasThreshold(coupon.limitAmount) ? `满${coupon.limitAmount}元可用` : '无使用门槛'
}

export function validityText(
  coupon: Pick<CouponInfo, 'validity' | 'validityDay' | 'effectiveTime' | 'expireTime'>,
): string {
  if (coupon.validity === 1) return `${dateOf(coupon.effectiveTime)}~${dateOf(coupon.expireTime)}`
  const days = coupon.validityDay ?? ''
  return coupon.validity === 2 ? `领券当日起${days}天内可用` : `领券次日起${days}天内可用`
}

/** The validity wording of the coupon screens; the fixed dates in full, joined by `joiner`. */
export function couponValidityText(
  coupon: Partial<Pick<CouponFields, 'validity' | 'validityDay' | 'effectiveTime' | 'expireTime'>>,
  joiner = ' ~ ',
): string {
  const validity = Number(coupon.validity)
  if (validity === 1) return `${coupon.effectiveTime ?? ''}${joiner}${coupon.expireTime ?? ''}`
  const days = coupon.validityDay ?? ''
  if (validity === 2) return `领券当日起${days}天有效`
  if (validity === 3) return `领券次日起${days}天有效`
  return ''
}

/** "全部商品减10元，满99元使用", or "部分…" for a coupon good for some products, "…无门槛使用". */
export function couponContentText(
  coupon: Partial<Pick<CouponFields, 'limitProduct' | 'amount' | 'limitAmount'>>,
): string {
  const scope = coupon.limitProduct ? '部分' : '全部'
  const threshold = hasThreshold(coupon.limitAmount) ? `满${coupon.limitAmount}元` : '无门槛'
  return `${scope}商品减${coupon.amount ?? ''}元，${threshold}使用`
}

/** The face's rule: "满99元使用", or "无使用门槛". */
export const useThresholdText = (coupon: Partial<Pick<CouponFields, 'limitAmount'>>): string =>
  hasThreshold(coupon.limitAmount) ? `满${coupon.limitAmount}元使用` : '无使用门槛'

/**
 * The wallet's date lines: the first ten characters of each pair that the row carries, the
 * fixed period first.
 */
export function couponDateLines(
  coupon: Pick<CouponInfo, 'effectiveTime' | 'expireTime' | 'beginTime' | 'endTime'>,
  joiner = ' ~ ',
): string[] {
  const day = (value: unknown) => (typeof value === 'string' ? value.slice(0, 10) : '')
  const lines: string[] = []
  if (coupon.effectiveTime) lines.push(`${day(coupon.effectiveTime)}${joiner}${day(coupon.expireTime)}`)
  if (coupon.beginTime) lines.push(`${day(coupon.beginTime)}${joiner}${day(coupon.endTime)}`)
  return lines
}

/** Where "立即使用" leads: the product search for a coupon of some products, else the home tab. */
export const couponUseRoute = (coupon: Pick<MemberCoupon, 'limitProduct' | 'couponId'>): string =>
  coupon.limitProduct
    ? `/product/search?couponId=${encodeURIComponent(String(coupon.couponId))}`
    : '../index/home'
