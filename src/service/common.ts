import type { ProductCard } from '@/components/product/types'
import type { ThemeEntry } from '@/store/settings'
import { loadingUnless } from './launch'
import request, { type ApiResult } from './request'

// Every product list's row belongs to the product card; callers still find it here.
export type { ProductCard }

/** The paging fields of a list request; the rest of the record holds the list's filters. */
export interface PageQuery {
  /** From 1. */
  pageNo: number
  /** Rows per page; 10 in almost every list. */
  pageSize: number
}

/** The `data` of a paged reply in the record shape; `total` counts the rows over all pages. */
export interface PagedRecord<Row> {
  data: Row[]
  total: number
}

/** The `data` of a list reply: the paged record or the bare array of the page's rows, fixed per route. */
export type PagedList<Row> = PagedRecord<Row> | Row[]

/** The page record of the home and topic pages; the rest of it is the screen's share data. */
export interface TopicRecord {
  id?: number
  /** Object-store path of the page document. */
  contentUrl: string
  topicName?: string
  /** Spelt so by the server. */
  shareTile?: string
  shareImg?: string
  shareRemark?: string
  [field: string]: unknown
}

export interface CategoryNode {
  id: number
  name: string
  subs?: { id: number; name: string; icon: string }[]
  categoryBrands?: { brandId: number; brandName: string; brandLogo: string }[]
  [field: string]: unknown
}

/** The filter record of the product list routes; each screen sends the fields it uses. */
export interface ProductQuery extends PageQuery {
  Platform?: number
  name?: string
  category?: number
  sortName?: string
  sortDesc?: boolean
  TagIds?: number[]
  brandIds?: number[]
  attributeNames?: string[]
  attributeValueNames?: string[]
  attributeValues?: string[]
  minPrice?: number | null
  maxPrice?: number | null
  couponId?: number
  flashSaleId?: number
  reductionId?: number
  rebateId?: number
  addOnItemId?: number
  activitys?: (string | number)[]
  filterItemFromQueryResult?: boolean
  [field: string]: unknown
}

export interface QRCodeQuery {
  /** The in-app path (route and query) the picture encodes. */
  url: string
  /** Only false hides the loading indicator; it also travels as a query field. */
  showLoading?: boolean
  [field: string]: unknown
}

export interface CancellationCheck {
  canCancel: boolean
  message: string
}

type Fields = Record<string, unknown>

export function GetTopic(data: { id?: number | string }): Promise<ApiResult<TopicRecord>> {
  return request<TopicRecord>({ url: 'common/GetTopic', method: 'get', data })
}

export function GetCategory(data?: Fields): Promise<ApiResult<CategoryNode[]>> {
  return request<CategoryNode[]>({ url: 'Product/GetCategory', method: 'get', data, showLoading: false })
}

export function GetProductsByKeyword(
  data: ProductQuery,
  showLoading?: boolean,
): Promise<ApiResult<PagedRecord<ProductCard>>> {
  return request<PagedRecord<ProductCard>>({
    url: 'Product/kwlist',
    method: 'post',
    data,
    showLoading: loadingUnless(showLoading),
  })
}

export function GetThemeColor(data?: Fields): Promise<ApiResult<{ themes: ThemeEntry[] }>> {
  return request<{ themes: ThemeEntry[] }>({
    url: 'Static/Common/theme.json',
    method: 'get',
    data,
    showLoading: false,
  })
}

export function SaveSubscribeMessage(data: Fields): Promise<ApiResult<unknown>> {
  return request({ url: 'common/SaveSubscribeMessage', method: 'post', data })
}

export function GetAndroidRemark(): Promise<ApiResult<unknown>> {
  return request({ url: 'Common/AndroidRemark', method: 'get', showLoading: false })
}

export function UploadImage(data: Fields): Promise<ApiResult<unknown>> {
  return request({ url: 'Common/UploadImage', method: 'post', data })
}

export function ResetPasswordImageCode(data: Fields): Promise<ApiResult<unknown>> {
  return request({ url: 'Member/ResetPasswordImageCode', method: 'get', data })
}

export function ResetPasswordSmsCode(data: Fields): Promise<ApiResult<unknown>> {
  return request({ url: 'Member/ResetPasswordSmsCode', method: 'get', data })
}

// A route path below the API prefix: no scheme, no leading slash, no dot segments, no query.
const API_ROUTE = /^[A-Za-z0-9_-]+(?:\/[A-Za-z0-9_.-]+)*$/
const DOT_SEGMENT = /(?:^|\/)\.\.?(?:\/|$)/

/**
 * The record's `url` is both the route and a query field. Since the route comes from data, only
 * a plain route path is sent; anything else is refused like a call that never got through.
 */
export function GetQRCode(data: { url: string; [field: string]: unknown }): Promise<ApiResult<unknown>> {
  const route = typeof data?.url === 'string' ? data.url : ''
  if (!API_ROUTE.test(route) || DOT_SEGMENT.test(route)) {
    return Promise.reject({ errMsg: 'request:fail not an API route' })
  }
  return request({ url: route, method: 'get', data, showLoading: false })
}

export function GetCommonQRCode(data: QRCodeQuery): Promise<ApiResult<string>> {
  return request<string>({
    url: 'common/GetCommonQRCode',
    method: 'get',
    data,
    showLoading: loadingUnless(data?.showLoading),
  })
}

// Only the web front asks for a share signature; the platform has no page address of its own for it.
function currentPageAddress(): string {
  const href = typeof location === 'undefined' ? '' : location.href
  return href.split('#')[0]
}

export function GetWxJssdk(): Promise<ApiResult<unknown>> {
  return request({
    url: 'common/GetWeiXinShareArgs',
    method: 'get',
    data: { url: currentPageAddress() },
    showLoading: false,
  })
}

export function SkuRemind(data: { ProductId: number; SkuId?: string }): Promise<ApiResult<unknown>> {
  return request({ url: 'Product/SkuRemind', method: 'post', data })
}

export function BindClientId(clientId: string): Promise<ApiResult<unknown>> {
  return request({ url: 'member/BindClientId', method: 'post', data: { ClientId: clientId } })
}

export function ActiveRemind(data: {
  ProductId: number
  /** As the product link gave them. */
  ActiveId: number | string
  ActiveType: number | string
}): Promise<ApiResult<unknown>> {
  return request({ url: 'Product/ActiveRemind', method: 'post', data })
}

export function CheckBeforeCancellation(_data?: unknown): Promise<ApiResult<CancellationCheck>> {
  return request<CancellationCheck>({ url: 'oauth/other/CheckBeforeCancellation', method: 'post' })
}

export function Cancellation(data: { SmsCode: string }): Promise<ApiResult<unknown>> {
  return request({ url: 'oauth/other/Cancellation', method: 'post', data })
}

export { GetHomeTopic, GetProductList, GetSetting, GetSubscribeMessage, PaymentChannels } from './launch'
