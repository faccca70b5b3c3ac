import type { ProductCard } from '@/components/product/types'
import request, { type ApiResult } from './request'

type Fields = Record<string, unknown>

/** The product asked for on the detail and SKU routes. */
export interface DetailQuery {
  productId: number | string
  /** The app's platform code, 16. */
  Platform: number
  /** Set on the preview screen only. */
  memberPreviewId?: string
  [field: string]: unknown
}

/** The SKU table of one product, with the activity it is bought in when there is one. */
export interface SkuQuery extends DetailQuery {
  groupId?: number | string
  grouponId?: number | string
  flashSaleId?: number | string
  bargainTeamId?: number | string
  redeemId?: number | string
}

export interface CommentListQuery {
  pageNo: number
  pageSize: number
  productId: number | string
  /** 0 all reviews, else the stars 1 to 5. */
  star: number
  isThumbnail?: boolean
  IsAppend?: boolean
  /** Asks for the counts of the review panel with this page. */
  hasSummary?: boolean
  /** Only false hides the loading indicator; it travels in the body when given. */
  showLoading?: boolean
  [field: string]: unknown
}

export interface CommentSummary {
  praiseCount: number
  mediumCount: number
  disappoinCount: number
  figureCount?: number
  appendCount?: number
  commentCount?: number
}

export interface CommentRow {
  id: number
  /** Object-store path of the reviewer's avatar. */
  memberThumbnail: string
  memberName: string
  commentTime: string
  star: number
  comment: string
  thumbnails: string[]
  skuDesc?: string
  reply?: string
  append?: string
  dayStr?: string
  appendThumbnails?: string[]
  appendReply?: string
  [field: string]: unknown
}

/** One page of reviews; the list ends when the rows held reach `total` or a page is short. */
export interface CommentPage {
  productComment: CommentRow[]
  total: number
  productName: string
  /** 2 when the product is off sale. */
  status?: number
  /** Present while the request asked for it. */
  summary?: CommentSummary
}

/** A first review of one order line. */
export interface NewComment {
  orderId: number | string
  orderItemId: number | string
  productId: number | string
  star: number
  content: string
  thumbnails: string[]
}

/** A follow-up review of one order line. */
export type AppendComment = Omit<NewComment, 'star'>

export interface IdsQuery {
  /** Product ids joined by ",". */
  ids: string
  Platform: number
}

export interface Brand {
  id: number
  name: string
  /** Object-store path. */
  logo: string
  [field: string]: unknown
}

/** The filter panel of the search screen, as the server derives it from a query. */
export interface FilterPanel {
  attributeDic: Record<string, string[]>
  tagDic: Record<string, unknown>
  brandList: { data: Brand; disable?: boolean }[]
  categoryList: { data: { id: number; name: string; subs: unknown[] } }[]
  rangeVal: Record<string, { min: number; max: number }>
  barVal: Record<string, { min: number; max: number; num: number }[]>
  activitys?: (number | string)[]
  [field: string]: unknown
}

export function GetDetails<Detail = Fields>(
  data: DetailQuery,
  showLoading = true,
): Promise<ApiResult<Detail>> {
  return request<Detail>({
    url: 'Product/GetDetails',
    method: 'get',
    data,
    showLoading,
    uuid: true,
  })
}

export function GetSkus<Skus = Fields>(data: SkuQuery): Promise<ApiResult<Skus>> {
  return request<Skus>({ url: 'Product/GetSkus', method: 'get', data })
}

export function ProductCommentList(data: CommentListQuery): Promise<ApiResult<CommentPage>> {
  return request<CommentPage>({
    url: 'Product/CommentList',
    method: 'post',
    data,
    showLoading: data?.showLoading !== false,
  })
}

export function ProductComment(list: NewComment[]): Promise<ApiResult<unknown>> {
  return request({ url: 'Product/ProductComment', method: 'post', data: list })
}

export function ProductAppendComment(list: AppendComment[]): Promise<ApiResult<unknown>> {
  return request({ url: 'Product/ProductAppendComment', method: 'post', data: list })
}

export function GetActivityProducts(data: IdsQuery): Promise<ApiResult<ProductCard[]>> {
  return request<ProductCard[]>({
    url: 'Product/GetActivityProducts',
    method: 'get',
    data,
    showLoading: false,
  })
}

export function ProductHots(data: { Platform: number }): Promise<ApiResult<ProductCard[]>> {
  return request<ProductCard[]>({ url: 'Product/hots', method: 'get', data, showLoading: false })
}

export function ProductBrands(): Promise<ApiResult<Brand[]>> {
  return request<Brand[]>({ url: 'Product/brand', method: 'get', showLoading: false })
}

export function GetFilters(data: Fields): Promise<ApiResult<FilterPanel>> {
  return request<FilterPanel>({ url: 'Product/filter', method: 'post', data, showLoading: false })
}

/** The product that carries a scanned bar or QR code; a failed reply means none does. */
export function GetByCode(code: string): Promise<ApiResult<number>> {
  return request<number>({ url: 'Product/getbycode', method: 'get', data: { code } })
}

export function GetFilterList(data: Fields): Promise<ApiResult<FilterPanel>> {
  return request<FilterPanel>({ url: 'Product/filterlistnew', method: 'post', data })
}

/** How many products the filters match. */
export function GetAllTotal(data: Fields): Promise<ApiResult<number>> {
  return request<number>({ url: 'Product/filtercount', method: 'post', data })
}

export { GetProducts } from './launch'
