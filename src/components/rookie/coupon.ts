/** The coupon record of every coupon route: marketing, lottery and new-member. Amounts in yuan. */
export interface CouponInfo {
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
  [field: string]: unknown
}

const dateOf = (dateTime: string | undefined): string => (dateTime ?? '').split(' ')[0]

/** "无使用门槛", or "满 99 元可用" as the three parts the row draws. */
export function thresholdText(coupon: Pick<CouponInfo, 'limitAmount'>): string {
  const limit = Number(coupon.limitAmount)
  // A missing threshold must not read "满undefined元可用".
  return Number.isFinite(limit) && limit > 0 ? `满${coupon.limitAmount}元可用` : '无使用门槛'
}

export function validityText(
  coupon: Pick<CouponInfo, 'validity' | 'validityDay' | 'effectiveTime' | 'expireTime'>,
): string {
  if (coupon.validity === 1) return `${dateOf(coupon.effectiveTime)}~${dateOf(coupon.expireTime)}`
  const days = coupon.validityDay ?? ''
  return coupon.validity === 2 ? `领券当日起${days}天内可用` : `领券次日起${days}天内可用`
}
