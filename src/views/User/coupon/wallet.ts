/** Rules of the member's coupon wallet and of its list of used and expired coupons. */
import { couponDateLines, type CouponInfo, type MemberCoupon } from '@/components/rookie/coupon'
import { shopMoment } from '@/common/utils/time'
import type { PagedRecord } from '@/service/common'
import type { ApiResult } from '@/service/request'

/** 0 the coupon tab, 1 the expand-coupon tab. */
export type WalletType = 0 | 1

/**
 * One row of either tab. The coupon fields are named here: `MemberCoupon` is built with `Omit` over
 * a type with an index signature, which keeps only the signature of them.
 */
export type WalletRow = MemberCoupon &
  Pick<CouponInfo, 'name' | 'amount' | 'limitAmount'> &
  Partial<
    Pick<CouponInfo, 'validity' | 'validityDay' | 'effectiveTime' | 'expireTime' | 'beginTime' | 'endTime'>
  > & {
    limitProduct?: boolean
    remark?: string
    /** Expand rows: the record, the value reached so far and the ceiling, yuan. */
    recordId?: number
    expandAmount?: number
    overAmount?: number
  }

export const WALLET_TABS = ['优惠券', '膨胀券'] as const
export const WALLET_PAGE_SIZE = 10

/** Shown until two days are left; longer the row shows no countdown. */
const COUNTDOWN_FROM_SECONDS = 48 * 3600

export const WALLET_PICTURES = {
  row: 'static/applet/coupon-list.png',
  invalidRow: 'static/applet/coupon-list-invalid.png',
  newStamp: 'static/applet/coupon-stamp-new.png',
  usedStamp: 'static/applet/coupon-stamp-used.png',
  expiredStamp: 'static/applet/coupon-stamp-expired.png',
  empty: 'static/applet/coupon-empty.png',
} as const

/** The wallet's `tabIndex`, read as an integer: 1 opens the expand tab, anything else the coupons. */
export function walletType(tabIndex: unknown): WalletType {
  return Number.parseInt(String(tabIndex ?? ''), 10) === 1 ? 1 : 0
}

/** The invalid list's `type`: "0" lists coupons, any other value (or none) expand coupons. */
export function invalidType(type: unknown): WalletType {
  const text = String(type ?? '').trim()
  return text !== '' && Number(text) === 0 ? 0 : 1
}

/**
 * A wallet reply ({data: rows}) as a page of the paged list. A reply without a row list brings no
 * rows; the route tells no total, so a short page ends the list.
 */
export function walletPage(
  reply: ApiResult<{ data?: unknown } | null | undefined>,
): ApiResult<PagedRecord<WalletRow>> {
  const found = reply.data?.data
  const rows = Array.isArray(found) ? (found as WalletRow[]) : []
  return { ...reply, data: { data: rows, total: Number.NaN } }
}

export const kindName = (type: WalletType): string => WALLET_TABS[type]

export const emptyText = (type: WalletType): string => `当前暂无${kindName(type)}`

export const invalidLinkText = (type: WalletType): string => `查看失效${kindName(type)}`

export const invalidTitle = (type: WalletType): string => `失效${kindName(type)}`

/** "(×3)" after the name of a coupon held more than once, else nothing. */
export function quantityText(row: Pick<MemberCoupon, 'quantity'>): string {
  const quantity = Number(row.quantity)
  return Number.isFinite(quantity) && quantity > 1 ? `(×${row.quantity})` : ''
}

export interface ExpandCountdown {
  show: boolean
  /** Hours, minutes and seconds left, unpadded: "29:59:58"; empty while hidden. */
  text: string
}

const HIDDEN: ExpandCountdown = { show: false, text: '' }

/**
 * The countdown of an expand row at `nowMs`: shown during the last 48 hours before `expireTime`
 * (a server time, the shop's clock), worked out afresh at every tick so that a row more than two
 * days away starts counting once it gets there.
 */
export function expandCountdown(expireTime: unknown, nowMs: number): ExpandCountdown {
  const end = expireTime ? shopMoment(expireTime) : null
  if (end === null || !Number.isFinite(nowMs)) return HIDDEN
  const left = Math.floor((end - nowMs) / 1000)
  if (left <= 0 || left > COUNTDOWN_FROM_SECONDS) return HIDDEN
  const hours = Math.floor(left / 3600)
  const minutes = Math.floor(left / 60) % 60
  return { show: true, text: `${hours}:${minutes}:${left % 60}` }
}

const yuan = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** An expand coupon that has grown to its ceiling: nothing more to grow, only to look at. */
export function expandAtCeiling(row: Pick<WalletRow, 'expandAmount' | 'overAmount'>): boolean {
  const reached = yuan(row.expandAmount)
  const ceiling = yuan(row.overAmount)
  return reached !== null && ceiling !== null && reached >= ceiling
}

export const expandButtonText = (row: Pick<WalletRow, 'expandAmount' | 'overAmount'>): string =>
  expandAtCeiling(row) ? '查看详情' : '继续膨胀'

/** "有效期：2026-03-01~2026-03-31" from the first date pair the row carries; empty without dates. */
export function expandValidity(
  row: Pick<WalletRow, 'effectiveTime' | 'expireTime' | 'beginTime' | 'endTime'>,
): string {
  const [dates] = couponDateLines(row, '~')
  return dates ? `有效期：${dates}` : ''
}

/** The face value of an invalid row: the coupon's amount, or how far an expand coupon grew. */
export function invalidAmount(row: Pick<WalletRow, 'amount' | 'expandAmount'>): string {
  const amount = row.amount as unknown
  const shown = amount === null || amount === undefined || amount === '' ? row.expandAmount : amount
  return shown === null || shown === undefined ? '' : String(shown)
}

export type InvalidStamp = 'used' | 'expired'

export const invalidStamp = (row: Pick<MemberCoupon, 'status'>): InvalidStamp =>
  Number(row.status) === 2 ? 'used' : 'expired'

export const stampPicture = (stamp: InvalidStamp): string =>
  stamp === 'used' ? WALLET_PICTURES.usedStamp : WALLET_PICTURES.expiredStamp

export const couponDetailRoute = (index: number): string => `/User/couponDetail?index=${index}`

/** The expand-coupon screen of a record; null for a record id that is no whole number. */
export function expandCouponRoute(recordId: unknown): string | null {
  const id = String(recordId ?? '').trim()
  return /^\d+$/.test(id) ? `/User/expandCoupon?recordId=${encodeURIComponent(id)}` : null
}

export const invalidRoute = (type: WalletType): string => `/User/couponInvalid?type=${type}`
