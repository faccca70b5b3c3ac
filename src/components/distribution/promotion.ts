/** Rules of the distributor's promotion tools: promotable products, their picker and the lists. */
import { referrerQuery } from '@/common/utils/share'
import type { Member } from '@/store/state'

type Figure = number | string | null | undefined

/** One promotable product as the product list sends it. */
export interface PromotableProduct {
  productId: number
  productName?: string
  thumbnail?: string
  /** 0 = in no activity. */
  activityType?: number
  activityTypeDesc?: string
  minDisplayPrice?: Figure
  price?: Figure
  /** Commission rate in per cent. */
  rate?: Figure
  brokerage?: Figure
  maxBrokerage?: Figure
  [field: string]: unknown
}

/** A distributor's promotion list as the lists screen reads it. */
export interface PromotionRow {
  id: number
  distributorId?: number | string
  title?: string
  mainPicture?: string
  [field: string]: unknown
}

/** At most this many lists per distributor. */
export const PROMOTION_CAP = 10

const present = (value: Figure): value is number | string =>
  value !== undefined && value !== null && value !== '' && Number.isFinite(Number(value))

/** A figure at or above `from` loses its fraction; below it, it stays as the server wrote it. */
const figureText = (value: number | string, from: number, inclusive: boolean): string => {
  const n = Number(value)
  return (inclusive ? n >= from : n > from) ? String(Math.trunc(n)) : String(value)
}

/** "预计可赚￥…", with "~￥…" when the highest commission is above the lowest. */
export function brokerageText(row: Pick<PromotableProduct, 'brokerage' | 'maxBrokerage'>): string {
  const low = present(row.brokerage) ? row.brokerage : 0
  let text = `预计可赚￥${figureText(low, 100, true)}`
  if (present(row.maxBrokerage) && Number(row.maxBrokerage) > Number(low))
    text += `~￥${figureText(row.maxBrokerage, 10, false)}`
  return text
}

/** Adds `row` at the end of the picker's selection, or takes it out when chosen: in place. */
export function togglePicked<T extends { productId: number }>(selection: T[], row: T): T[] {
  const at = selection.findIndex((picked) => picked.productId === row.productId)
  if (at >= 0) selection.splice(at, 1)
  else selection.push(row)
  return selection
}

export type PriceDirection = 'none' | 'desc' | 'asc'
export type SortTab = 0 | 1 | 2 | 3

export interface SortState {
  /** No tab is highlighted until the first tap. */
  tab: SortTab | null
  direction: PriceDirection
  sortName: string
  sortDesc: boolean
}

export const FIRST_SORT: SortState = { tab: null, direction: 'none', sortName: '', sortDesc: true }

const SORT_NAMES = ['brokerage', 'createtime', 'salecount', 'saleprice'] as const

/** The sort after a tap on `tab`: "价格" flips between highest and lowest first, the others clear it. */
export function tapSortTab(state: SortState, tab: SortTab): SortState {
  if (tab !== 3) return { tab, direction: 'none', sortName: SORT_NAMES[tab], sortDesc: true }
  const direction: PriceDirection = state.direction === 'desc' ? 'asc' : 'desc'
  return { tab, direction, sortName: SORT_NAMES[3], sortDesc: direction === 'desc' }
}

const encoded = (value: unknown) => encodeURIComponent(String(value ?? ''))

/** A product's shared path; a distributor's carries him as the referrer. */
export function productSharePath(productId: number, member: Pick<Member, 'id' | 'roles'>): string {
  return `/product/detail?productId=${encoded(productId)}${referrerQuery(member)}`
}

/** A list's shared path carries its owner as the referrer. */
export function promotionSharePath(list: Pick<PromotionRow, 'id' | 'distributorId'>): string {
  return `/distribution/viewpromotion?id=${encoded(list.id)}&referrerId=${encoded(list.distributorId)}`
}

/** Adding is refused once the distributor holds the cap; an absent count (editing) never is. */
export function listCapReached(long: unknown): boolean {
  return Number(long) >= PROMOTION_CAP
}
