/*
 * Gives the distributor programme's screens one typed function per server route, each a thin call
 * to `get` or `post` that returns the reply's promise unchanged. Most functions forward the
 * caller's record as it is, so field names in the query types must match the server's spelling
 * letter for letter. Functions that take a bare promotion id go through `promotionRoute`, which
 * writes the id into the URL. The loading indicator shows unless a call passes false as its third
 * argument. Two calls needed at launch are defined elsewhere and re-exported at the end, so
 * screens can import them from here.
 */
import type { PagedRecord } from './common'
import { get, post, type ApiResult } from './request'

/**
 * Stands for records whose fields this module doesn't spell out; values are unknown, so a caller
 * has to narrow them before use.
 */
type Fields = Record<string, unknown>

/** The paging fields that the programme's lists send; `pageSize` is 10 in all of them. */
export interface DistributionPage {
  pageNo: number
  pageSize: number
}

/** Dates are "YYYY-MM-DD" texts; an empty text leaves the end open. */
export interface DateRange {
  beginDate?: string
  endDate?: string
}

export interface ReferrerQuery {
  /** The distributor who invited the member to apply. */
  referrerId?: number | string
  /**
   * Lets a caller send further fields, at a price that holds for each type here with this line: a
   * misspelt optional name still compiles. `{ refererId: 42 }` would be accepted and sent under
   * the wrong name.
   */
  [field: string]: unknown
}

export interface DistributionCenter {
  /** false while the application awaits approval or the distributor is disabled. */
  enable?: boolean
  [field: string]: unknown
}

export interface MemberListQuery extends DistributionPage, DateRange {
  searchKey?: string
  enable?: boolean | number | string
  [field: string]: unknown
}

/**
 * Declares its own dates instead of extending `DateRange`, since the end date has a capital E on
 * this route. Writing `endDate` here compiles through the index signature, but the field goes out
 * under a name that differs from the declared one.
 */
export interface OrderListQuery extends DistributionPage {
  distributorId?: number
  level?: number
  searchKey?: string
  enable?: boolean | number | string
  beginDate?: string
  /** Spelt so by the server. */
  EndDate?: string
  [field: string]: unknown
}

export interface SubordinateQuery extends DistributionPage {
  /** 1: the member's own sub-distributors. */
  depth: number
  [field: string]: unknown
}

export interface RecordListQuery extends DistributionPage, DateRange {
  phone?: string
  source?: number | string
  revenue?: number | string
  [field: string]: unknown
}

export interface WithdrawalListQuery extends DistributionPage, DateRange {
  [field: string]: unknown
}

export interface WithdrawalLimits {
  maxAmount: number
  balance: number
  minAmount: number
  /** The fee in per cent. */
  rate: number
  [field: string]: unknown
}

export interface WithdrawalApplyRecord {
  /** Withdrawal type code. */
  type: number
  password: string
  amount: number | string
  remark?: string
  account?: string
  realName?: string
  [field: string]: unknown
}

export interface ProductBrokerageQuery {
  productId: number | string
  [field: string]: unknown
}

/**
 * The period is named `beginTime` and `endTime` here, not `beginDate` and `endDate` as in
 * `DateRange`, so a filter object can't be shared between the two kinds of list without renaming.
 */
export interface TeamOrdersQuery extends DistributionPage {
  distributorId?: number
  searchKey?: string
  beginTime?: string
  endTime?: string
  [field: string]: unknown
}

/**
 * Doesn't extend `DistributionPage`, because both paging fields are spelt differently on this
 * route. As both are required, passing `pageNo` and `pageSize` instead is a compile error.
 */
export interface PromotionListQuery {
  /** Spelt so by the server: the page number, from 1. */
  PageNode: number
  PageSize: number
  [field: string]: unknown
}

export interface ProductListV2Query extends DistributionPage {
  productName?: string
  sortName?: string
  sortDesc?: boolean
  [field: string]: unknown
}

/**
 * What `SavePromotion` sends for a new list and for an edited one alike; `id` tells the two apart.
 * `ProductIds` keeps its capital P.
 */
export interface PromotionRecord {
  /** Null or absent for a new list. */
  id?: number | null
  title: string
  introduction?: string
  ProductIds: number[]
  pictures?: string | string[]
  [field: string]: unknown
}

/**
 * Not interchangeable with `PromotionRecord`: pictures come back as `pictureArr` but are saved as
 * `pictures`, and `ProductIds` isn't declared here. An edit screen has to build the record to save
 * field by field.
 */
export interface PromotionDetail {
  title: string
  pictureArr?: string[]
  [field: string]: unknown
}

/**
 * Mixes three spellings, `pageNo`, `PageSize` and `promotionID`; the id ends in a capital D here,
 * unlike the `promotionId` of the URL routes.
 */
export interface PromotionSharePageQuery {
  pageNo: number
  PageSize: number
  promotionID: number | string
  [field: string]: unknown
}

// The id comes from a screen's query: encoded, it stays one query value and cannot change the route.
const promotionRoute = (route: string, promotionId: number | string): string =>
  `Distribution/${route}?promotionId=${encodeURIComponent(String(promotionId))}`

export function Apply(data: ReferrerQuery): Promise<ApiResult<unknown>> {
  return get('Distribution/Apply', data)
}

export function GetRecruitment(data: ReferrerQuery): Promise<ApiResult<Fields>> {
  return get<Fields>('Distribution/GetRecruitment', data)
}

/** `code` "not_found" when the member is no distributor. */
export function Center(data?: Fields): Promise<ApiResult<DistributionCenter>> {
  return get<DistributionCenter>('Distribution/Center', data)
}

export function ProductList(data: Fields): Promise<ApiResult<unknown>> {
  return post('Distribution/ProductList', data)
}

/**
 * Resolves to a bare array, with no paging record around it, as do `OrderList`, `RecordList` and
 * `WithdrawalList`.
 */
export function MemberList(data: MemberListQuery): Promise<ApiResult<Fields[]>> {
  return post<Fields[]>('Distribution/MemberList', data)
}

export function OrderList(data: OrderListQuery): Promise<ApiResult<Fields[]>> {
  return post<Fields[]>('Distribution/OrderList', data)
}

export function SubordinateList(data: SubordinateQuery): Promise<ApiResult<Fields>> {
  return post<Fields>('Distribution/SubordinateList', data)
}

export function RecordList(data: RecordListQuery): Promise<ApiResult<Fields[]>> {
  return post<Fields[]>('Distribution/RecordList', data)
}

export function WithdrawalList(data: WithdrawalListQuery): Promise<ApiResult<Fields[]>> {
  return post<Fields[]>('Distribution/WithdrawalList', data)
}

export function GradeCenter(data?: Fields): Promise<ApiResult<unknown>> {
  return get('Distribution/GradeCenter', data)
}

export function GetBrokerage(data?: Fields): Promise<ApiResult<unknown>> {
  return get('Distribution/GetBrokerage', data)
}

/**
 * The type argument is a promise to the compiler and nothing checks it at run time, so a field the
 * server leaves out arrives as undefined despite its declared type. The same goes for the other
 * typed replies.
 */
export function WithdrawalSetting(data?: Fields): Promise<ApiResult<WithdrawalLimits>> {
  return get<WithdrawalLimits>('Distribution/WithdrawalSetting', data)
}

export function WithdrawalApply(data: WithdrawalApplyRecord): Promise<ApiResult<unknown>> {
  return post('Distribution/WithdrawalApply', data)
}

export function InitPassword(data?: Fields): Promise<ApiResult<unknown>> {
  return get('Distribution/InitPassword', data)
}

export function CheckPassword(data?: Fields): Promise<ApiResult<unknown>> {
  return get('Distribution/CheckPassword', data)
}

export function ResetPassword(data?: Fields): Promise<ApiResult<unknown>> {
  return get('Distribution/ResetPassword', data)
}

export function GetImageCode(data?: Fields): Promise<ApiResult<unknown>> {
  return get('Distribution/GetImageCode', data)
}

export function SendPhoneCode(data?: Fields): Promise<ApiResult<unknown>> {
  return get('Distribution/SendPhoneCode', data)
}

/**
 * Passes false, so the indicator stays hidden while the brokerage loads; `MemberSummary` does the
 * same.
 */
export function ProductBrokerage(data: ProductBrokerageQuery): Promise<ApiResult<Fields>> {
  return get<Fields>('Distribution/ProductBrokerage', data, false)
}

export function MemberSummary(data: DateRange): Promise<ApiResult<Fields>> {
  return get<Fields>('Distribution/MemberSummary', data, false)
}

export function TeamApply(data?: Fields): Promise<ApiResult<unknown>> {
  return get('Distribution/team/apply', data)
}

export function TeamRecruitment(data?: Fields): Promise<ApiResult<unknown>> {
  return get('Distribution/team/recruitment', data)
}

export function TeamGradeCenter(data?: Fields): Promise<ApiResult<unknown>> {
  return get('Distribution/team/gradeCenter', data)
}

export function TeamMembers(data: Fields): Promise<ApiResult<unknown>> {
  return post('Distribution/team/members', data)
}

/**
 * Unlike `OrderList`, the reply is a `PagedRecord`, so the rows have to be taken out of it. The
 * capitals in Team/Orders differ from the other team routes and are checked by the tests.
 */
export function TeamOrders(data: TeamOrdersQuery): Promise<ApiResult<PagedRecord<Fields>>> {
  return post<PagedRecord<Fields>>('Distribution/Team/Orders', data)
}

export function GetCardQRCode(): Promise<ApiResult<Fields>> {
  return get<Fields>('Distribution/GetCardQRCode')
}

/**
 * Leaving out `showLoading`, or passing undefined, shows the indicator; pass false for a quiet
 * reload.
 */
export function GetPromotionList(
  data: PromotionListQuery,
  showLoading = true,
): Promise<ApiResult<PagedRecord<Fields>>> {
  return post<PagedRecord<Fields>>('Distribution/GetPromotionList', data, showLoading)
}

export function GetProductListV2(data: ProductListV2Query): Promise<ApiResult<Fields[]>> {
  return post<Fields[]>('Distribution/ProductListV2', data)
}

export function SavePromotion(data: PromotionRecord): Promise<ApiResult<unknown>> {
  return post('Distribution/SavePromotion', data)
}

/** No `data` once the list has expired. */
export function GetPromotionDetail(promotionId: number | string): Promise<ApiResult<PromotionDetail>> {
  // The route drops the "Detail" of the function's name: id 12 requests
  // Distribution/GetPromotion?promotionId=12.
  return get<PromotionDetail>(promotionRoute('GetPromotion', promotionId))
}

export function GetPromotionProducts(promotionId: number | string): Promise<ApiResult<Fields[]>> {
  return get<Fields[]>(promotionRoute('GetPromotionProducts', promotionId))
}

export function DeletePromotion(promotionId: number | string): Promise<ApiResult<unknown>> {
  return get(promotionRoute('DeletePromotion', promotionId))
}

/** The products of a promotion list as its share page shows them; the product family's "list". */
export function GetPromotionSharePage(
  data: PromotionSharePageQuery,
): Promise<ApiResult<PagedRecord<Fields>>> {
  // Leaves the Distribution prefix. The id travels inside the record, so `promotionRoute` and its
  // encoding play no part.
  return post<PagedRecord<Fields>>('Product/list', data)
}

/**
 * Shows the loading indicator like the other promotion id calls, since no third argument is given.
 */
export function IncreasePromotionViewCount(promotionId: number | string): Promise<ApiResult<unknown>> {
  return get(promotionRoute('IncreasePromotionViewCount', promotionId))
}

// The binding runs at launch, so it lives apart from the programme's screens.
export { Building, type BuildingRecord } from './building'
export { GetRenameSettings } from './launch'
