/** The coupon card of a chat message: what it says, and where a tap leads. */
import { shopMoment } from '@/common/utils/time'
import { isRecord, wholeNumber } from './messages'

export interface ChatCoupon {
  id?: number | string
  amount?: number | string
  limitAmount?: number | string
  limitProduct?: boolean
  effectiveTime?: string
  expireTime?: string
  validityDay?: number | string
  /** "used" once used. */
  status?: string
}

export interface CouponView {
  value: string
  condition: string
  /** The kind and its reach, with a divider between. */
  title: string
  validity: string
  expired: boolean
  /** Empty on an expired coupon. */
  action: '' | '已使用' | '去使用'
}

/** Amount worth of a coupon that names none. */
const DEFAULT_AMOUNT = 5

const datePart = (text: unknown) => String(text ?? '').split('T')[0]

export function couponOf(data: unknown): ChatCoupon {
  return isRecord(data) ? (data as ChatCoupon) : {}
}

export function couponView(coupon: ChatCoupon, now = Date.now()): CouponView {
  const expiry = coupon.expireTime ? shopMoment(coupon.expireTime) : null
  const expired = expiry !== null && now > expiry
  return {
    value: `${Number(coupon.amount) ? coupon.amount : DEFAULT_AMOUNT}元`,
    condition: Number(coupon.limitAmount) ? `满${coupon.limitAmount}元可用` : '无门槛使用',
    title: coupon.limitProduct === false ? '店铺券 | 全店可用' : '优惠券 | 指定商品可用',
    validity: coupon.effectiveTime
      ? `${datePart(coupon.effectiveTime)}~${datePart(coupon.expireTime)}`
      : `${coupon.validityDay ?? ''}天有效`,
    expired,
    action: expired ? '' : coupon.status === 'used' ? '已使用' : '去使用',
  }
}

/**
 * Where a tap on the coupon leads: its product search when it is for some products only (and its
 * id is a whole number), else the home tab; nowhere once it has expired.
 */
export function couponLink(coupon: ChatCoupon, now = Date.now()): string | null {
  if (couponView(coupon, now).expired) return null
  if (coupon.limitProduct !== true) return '../index/home'
  const id = wholeNumber(coupon.id)
  return id ? `/product/search?couponId=${id}` : null
}
