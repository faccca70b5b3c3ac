/** Rules of the coupon detail, its usage notes and the landing of a shared coupon. */
import { unref } from 'vue'
import { isPlainRecord } from '@/service/request'
import type { CouponInfo, MemberCoupon } from '@/components/rookie/coupon'
import type { ShareInfo } from '@/common/utils/share'
import { referrerQuery } from '@/common/utils/share'
import type { Member } from '@/store/state'

export const WALLET_ROUTE = 'User/coupon'

export const TICKET_PICTURES = {
  face: 'static/applet/coupon-bg.png',
  gift: 'static/applet/coupon-gift.png',
  landing: 'static/applet/coupon-detail-bg.png',
  landingOut: 'static/applet/coupon-detail-out.png',
  logo: 'static/applet/logo.png',
} as const

export const MISSING_TEXT = '优惠券不存在或已失效'

/** A whole number as a link gives it ("12"), or null for anything else. */
export function wholeId(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value.trim())) return null
  const id = Number(value.trim())
  return id > 0 ? id : null
}

/**
 * A wallet row with its coupon fields typed: the shared row type, built by leaving fields out of a
 * record with an index signature, keeps only the fields it names itself.
 */
export type WalletCoupon = MemberCoupon &
  Pick<CouponInfo, 'name' | 'amount' | 'limitAmount' | 'validity'> &
  Partial<
    Pick<
      CouponInfo,
      'validityDay' | 'effectiveTime' | 'expireTime' | 'beginTime' | 'endTime' | 'limitProduct' | 'overAmount'
    >
  >

/** The part of the screen below that the detail reads: the wallet and the rows it shows. */
export interface ScreenBelow {
  route: string
  $vm: Record<string, unknown>
}

const rowsOf = (value: unknown): unknown[] | null => {
  // The wallet may hand its rows as a ref that the stack did not unwrap.
  const rows: unknown = unref(value)
  return Array.isArray(rows) ? (rows as unknown[]) : null
}

/**
 * The wallet row at `index` of the wallet screen just below; null when the detail was opened any
 * other way (no wallet below, a position that is no row of it, a row without a coupon).
 */
export function walletRowAt(below: ScreenBelow | undefined, index: unknown): WalletCoupon | null {
  if (below?.route !== WALLET_ROUTE) return null
  const text = typeof index === 'string' ? index.trim() : typeof index === 'number' ? String(index) : ''
  if (!/^\d{1,6}$/.test(text)) return null
  const row = rowsOf(below.$vm.list)?.[Number(text)]
  if (typeof row !== 'object' || row === null || wholeId((row as MemberCoupon).couponId) === null) return null
  return { ...(row as WalletCoupon) }
}

/** Usable: 0, or a row of the usable list that says nothing. */
export const isUsable = (coupon: Pick<MemberCoupon, 'status'>): boolean =>
  coupon.status === undefined || coupon.status === null || Number(coupon.status) === 0

/** The one inactive button of a coupon that can no longer be used. */
export const stateText = (coupon: Pick<MemberCoupon, 'status'>): string =>
  Number(coupon.status) === 2 ? '已使用' : '已过期'

/** Coupons given by the shop (0) or as a packet (2) stay with the member. */
export function canShare(coupon: Pick<MemberCoupon, 'receiveType'>): boolean {
  const type = coupon.receiveType
  return !(type !== undefined && type !== null && [0, 2].includes(Number(type)))
}

/**
 * The validity period in full, `joiner` between: the fixed dates, or the other pair when a row
 * carries only that one; empty without either.
 */
export function periodText(
  coupon: Pick<CouponInfo, 'effectiveTime' | 'expireTime' | 'beginTime' | 'endTime'>,
  joiner: string,
): string {
  const from = coupon.effectiveTime || coupon.beginTime
  if (!from) return ''
  const to = coupon.effectiveTime ? coupon.expireTime : coupon.endTime
  return `${from}${joiner}${to ?? ''}`
}

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value)

/** "/User/couponRule?id=…&useTime=…&amount=…", every value encoded. */
export function couponRuleRoute(
  coupon: Pick<
    WalletCoupon,
    'couponId' | 'amount' | 'effectiveTime' | 'expireTime' | 'beginTime' | 'endTime'
  >,
): string {
  return (
    `/User/couponRule?id=${encodeURIComponent(text(coupon.couponId))}` +
    `&useTime=${encodeURIComponent(periodText(coupon, ' 至 '))}` +
    `&amount=${encodeURIComponent(text(coupon.amount))}`
  )
}

/** What a member shares of a coupon: the landing of the web and mini-program fronts. */
export function couponShareInfo(
  member: Pick<Member, 'id' | 'nickname' | 'roles'>,
  coupon: { couponId: number | string; name?: unknown },
): ShareInfo {
  const nickname = text(member.nickname)
  return {
    title: `${nickname}送你一张${text(coupon.name)}优惠券`,
    imageUrl: TICKET_PICTURES.gift,
    path:
      `pages/user/couponShare?couponId=${encodeURIComponent(text(coupon.couponId))}` +
      `&username=${encodeURIComponent(nickname)}${referrerQuery(member)}`,
  }
}

/** The landing's line under the name. */
export const landingTips = (type: unknown): string => (type === '1' ? '送你一张膨胀券' : '送你一张优惠券')

const hasValue = (value: unknown): boolean => {
  const n = Number(value)
  return value !== null && value !== '' && Number.isFinite(n) && n > 0
}

/** "10", or "10至50" for an expand coupon that can grow. */
export const faceAmountText = (coupon: Pick<CouponInfo, 'amount' | 'overAmount'>): string =>
  `${text(coupon.amount)}${hasValue(coupon.overAmount) ? `至${text(coupon.overAmount)}` : ''}`

/** The landing's rule line: "全部商品满99元使用", "部分商品无门槛使用". */
export const landingRuleText = (coupon: Pick<CouponInfo, 'limitProduct' | 'limitAmount'>): string =>
  `${coupon.limitProduct ? '部分' : '全部'}商品${hasValue(coupon.limitAmount) ? `满${text(coupon.limitAmount)}元` : '无门槛'}使用`

/**
 * The expand record that a receive names: `data.id`, or the data itself. Null unless it is a whole
 * number, so that nothing else reaches the route.
 */
export function receivedRecordId(data: unknown): number | null {
  const id = isPlainRecord(data) ? data.id : data
  return wholeId(typeof id === 'number' ? id : typeof id === 'string' ? id : null)
}

/** A coupon record of a reply, or null when the reply carried none. */
export function couponOf(value: unknown): CouponInfo | null {
  return isPlainRecord(value) ? (value as CouponInfo) : null
}

/**
 * The amount of the usage notes: the member's own when the link names one (the detail writes it
 * from the number it holds, so it reads back exactly), else the coupon's.
 */
export function withQueryAmount(coupon: CouponInfo, amount: unknown): CouponInfo {
  const given = typeof amount === 'string' ? amount.trim() : ''
  const value = given === '' ? NaN : Number(given)
  return Number.isFinite(value) ? { ...coupon, amount: value } : coupon
}
