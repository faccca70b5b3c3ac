/**
 * The shop's activities: coupons and their records, reductions, group buy, flash sale,
 * limited-time buy, bargain, points exchange, rebates, add-on items and combinations. Each
 * function sends one request and hands back the envelope as it came.
 */
import type { CouponInfo, ExpandCouponRow, MemberCoupon } from '@/components/rookie/coupon'
import { get, post, type ApiResult } from './request'

type Fields = Record<string, unknown>

/**
 * A product row of an activity list (flash sale, bargain, group buy, limited time) and of the
 * storefront's activity modules: `start` and `end` are seconds from now, negative once passed.
 */
export interface ActivityProduct {
  /**
   * The activity row: sent to the product screen as `activeId`; a limited-time row also names its
   * product by it when `productId` is missing.
   */
  id?: number
  productId: number
  /** Flash-sale, bargain and group-buy rows name the product here, limited-time rows in `name`. */
  productName: string
  name?: string
  thumbnail: string
  /** Activity price, yuan. */
  price: number
  /** Regular price, yuan. */
  salePrice: number
  /** List price, yuan. */
  markingPrice?: number
  /** The price text a visitor sees where the shop shows prices only after sign-in. */
  anonymPrice?: string
  sellingPoint?: string
  tag?: string
  /** Flash sale: the quantity on offer; group buy: the team size. */
  number?: number
  /** Group buy: 1 ordinary, any other value old-brings-new. */
  mode?: number
  /** Pieces sold. */
  count?: number
  stock?: number
  start: number
  end: number
  /** Limited-time rows: member-day price, member price, platform subsidy and its group buy. */
  isMemberDay?: boolean
  isMemberPrice?: boolean
  isMillionsSubsidy?: boolean
  grouponId?: number
  grouponNumber?: number
  [field: string]: unknown
}

/** A product of a limited-time buy as the page-document module asks for it. */
export interface LimitBuyProduct {
  id: number
  name: string
  thumbnail: string
  price: number
  salePrice: number
  sellingPoint?: string
  /** Sold in the activity. */
  count: number
  /** Left. */
  stock: number
  [field: string]: unknown
}

export interface LimitBuyProductsReply {
  products: LimitBuyProduct[]
  /** Whole seconds until the activity starts and ends; negative once passed. */
  beginSec: number
  endSec: number
}

/** A points-redeem offer: a product, or (`type` 2) a coupon, bought with points. */
export interface RedeemOffer {
  id: number
  /** The product id, or for a coupon offer the coupon id. */
  identity: number
  /** 2: a coupon offer; any other value: a product offer. */
  type: number
  name: string
  /** Object-store path; may be empty. */
  thumbnail?: string
  integral: number
  /** Cash besides the points, yuan; 0 or empty for none. */
  price?: number | null
  [field: string]: unknown
}

/** The first offers of the shop, or the offers the designer chose. */
export type RedeemListQuery =
  | { pageNo: number; pageSize: number; sortName: string; sortDesc: boolean; isAvailable: boolean }
  | { redeems: number[] }

/* ---- coupons ---- */

export function GetCouponByProduct(data: Fields): Promise<ApiResult<CouponInfo[]>> {
  return get<CouponInfo[]>('coupon/GetByProduct', data)
}

/** A page of the member's coupons: `enable` true for the usable ones, false for used and expired. */
export interface WalletQuery {
  pageNo: number
  pageSize: number
  enable: boolean
  [field: string]: unknown
}

export function GetSummaryByMember(data: WalletQuery): Promise<ApiResult<{ data?: MemberCoupon[] }>> {
  return get<{ data?: MemberCoupon[] }>('coupon/getSummaryByMember', data)
}

export function GetExpandRecords(data: WalletQuery): Promise<ApiResult<{ data?: ExpandCouponRow[] }>> {
  return get<{ data?: ExpandCouponRow[] }>('coupon/expandRecords', data)
}

export function GetRecordByMember(data: Fields): Promise<ApiResult> {
  return get('coupon/GetRecordByMember', data)
}

export function GetCouponByLive(data: Fields): Promise<ApiResult> {
  return get('coupon/getByLive', data)
}

/** The coupon share screen asks without the indicator. */
export function CouponDetail(data: Fields, showLoading = true): Promise<ApiResult<CouponInfo>> {
  return get<CouponInfo>('coupon/GetDetail', data, showLoading !== false)
}

/**
 * `data` is the received record or its id. With `code` "exist_expand" the member already holds an
 * expand record of this coupon, and `data` names that record the same way.
 */
export function CouponReceive(data: {
  couponId: number | string
  source: number
  [field: string]: unknown
}): Promise<ApiResult<{ id: number | string; [field: string]: unknown } | number | string>> {
  return get('coupon/receive', data)
}

export function CouponShare(data: Fields): Promise<ApiResult> {
  return get('coupon/Share', data, false)
}

/** The ids go as the bare JSON array, never wrapped in a record. */
export function CouponNotNew(list: (number | string)[]): Promise<ApiResult> {
  return post('coupon/notNew', list, false)
}

export function CouponGetReceives(top: number, type: number): Promise<ApiResult<CouponInfo[]>> {
  return get<CouponInfo[]>('coupon/GetReceives', { top, type }, false)
}

/* ---- reductions ---- */

export function ReductionDetail(data: Fields): Promise<ApiResult> {
  return get('reduction/GetDisplay', data, false)
}

export function ReductionRegions(data: Fields): Promise<ApiResult<string[]>> {
  return get<string[]>('reduction/GetRegions', data, false)
}

export function ReductionPosterInfo(
  data: Fields,
): Promise<ApiResult<{ name: string; limitText: string; content: string }>> {
  return get('reduction/GetPosterInfo', data, false)
}

/* ---- group buy, flash sale, limited-time buy, bargain lists ---- */

export function CheckLimit(data: Fields): Promise<ApiResult> {
  return get('groupon/CheckLimitSku', data, false)
}

export function GroupGetOther(data: Fields): Promise<ApiResult> {
  return get('groupon/getOther', data, false)
}

/** The group-buy list; "Groupon/GetProducts" with capitals is the module's route. */
export function GroupGetProducts(data: Fields): Promise<ApiResult> {
  return get('groupon/getProducts', data)
}

export function GroupGetProductsNew(data: Fields): Promise<ApiResult> {
  return post('groupon/GetProductsPage', data)
}

export function FlashSaleGetProductsNew(data: Fields): Promise<ApiResult> {
  return post('FlashSale/GetProductsNew', data)
}

export function LimitBuyGetProductsNew(data: Fields): Promise<ApiResult> {
  return post('LimitBuy/GetProductsPage', data)
}

export function BargainGetProductsNew(data: Fields): Promise<ApiResult> {
  return post('Bargain/GetProductsNew', data)
}

export function GroupGetDetail(data: Fields): Promise<ApiResult> {
  return get('groupon/getGroupDetail', data)
}

export function GroupGetGathers(data: Fields): Promise<ApiResult> {
  return get('groupon/getGathers', data)
}

/** `data` false: an old customer who may not join this group and must open a new one. */
export function GroupCheckMember(data?: Fields): Promise<ApiResult<boolean>> {
  return get<boolean>('groupon/checkMember', data)
}

/* ---- the products of page-document activity modules ---- */

type ModuleProductIds = (number | string)[]

export function GrouponProducts(
  id: number | string,
  products: ModuleProductIds,
): Promise<ApiResult<ActivityProduct[]>> {
  return post<ActivityProduct[]>('Groupon/GetProducts', { id, products }, false)
}

export function LimitBuyProducts(
  id: number | string,
  products: ModuleProductIds,
): Promise<ApiResult<LimitBuyProductsReply>> {
  return post<LimitBuyProductsReply>('LimitBuy/GetProducts', { id, products }, false)
}

export function FlashSaleProducts(
  id: number | string,
  products: ModuleProductIds,
): Promise<ApiResult<ActivityProduct[]>> {
  return post<ActivityProduct[]>('FlashSale/GetProducts', { id, products }, false)
}

export function FlashSaleNotify(data: Fields): Promise<ApiResult> {
  return get('FlashSale/Notify', data)
}

/* ---- bargain ---- */

export function BargainLaunch(bargainId: number | string): Promise<ApiResult<{ teamId: number }>> {
  return get('Bargain/Launch', { bargainId })
}

export function BargainDetail(data: Fields): Promise<ApiResult> {
  return get('Bargain/Detail', data)
}

/** The help result carries `couponId` when helping grants a coupon. */
export function BargainJoin(data: Fields): Promise<ApiResult> {
  return get('Bargain/Join', data)
}

export function BargainHistory(): Promise<ApiResult> {
  return get('Bargain/history')
}

export function BargainMyTeams(data: Fields): Promise<ApiResult> {
  return get('Bargain/myTeams', data)
}

export function BargainRegister(): Promise<ApiResult> {
  return get('Bargain/register', undefined, false)
}

export function BargainOther(data: Fields): Promise<ApiResult> {
  return get('Bargain/Other', data)
}

/* ---- points exchange ---- */

export function RedeemReceive(data: Fields): Promise<ApiResult> {
  return get('Redeem/Receive', data)
}

export function RedeemRecord(data: Fields): Promise<ApiResult> {
  return get('Redeem/Record', data)
}

export function RedeemList(data: RedeemListQuery): Promise<ApiResult<RedeemOffer[]>> {
  return post<RedeemOffer[]>('Redeem/List', data, false)
}

/* ---- rebates, add-on items, combinations ---- */

export function RebateDisplay(data: Fields): Promise<ApiResult> {
  return get('Rebate/Display', data)
}

export function AddOnItem(data: Fields): Promise<ApiResult> {
  return get('addOnItem', data)
}

export function Combination(data: Fields): Promise<ApiResult> {
  return get('Combination', data)
}

export { BargainSettings } from './launch'
