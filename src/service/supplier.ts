/**
 * The supplier portal's routes. They live on the shop's own origin under their own root, with the
 * member's bearer token and the usual envelope; token, 401 heal and 403 toast are the request layer's.
 */
import request, { type ApiResult } from './request'

type Fields = Record<string, unknown>

const SUPPLIER_HOST = 'supplierApi/'

function get<T = unknown>(url: string, data?: unknown, showLoading = true): Promise<ApiResult<T>> {
  return request<T>({ url, method: 'get', data, showLoading, host: SUPPLIER_HOST })
}

function post<T = unknown>(url: string, data?: unknown, showLoading = true): Promise<ApiResult<T>> {
  return request<T>({ url, method: 'post', data, showLoading, host: SUPPLIER_HOST })
}

/**
 * A path part taken from an argument: only the listed words reach the address, so a stray value
 * can never point the call at another route.
 */
function pathPart<W extends string>(value: unknown, words: readonly W[]): W {
  const word = words.find((w) => w === value)
  if (word === undefined) throw new TypeError(`unexpected route part: ${String(value)}`)
  return word
}

function rejectsOnBadPart<T>(send: () => Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  try {
    return send()
  } catch (reason) {
    return Promise.reject(reason)
  }
}

/* ---------------------------------------------------------------------------------------------- */
/* Records                                                                                          */
/* ---------------------------------------------------------------------------------------------- */

/** 1 active, 2 frozen, 3 in review, 4 rejected. */
export const SUPPLIER_STATUS = { ACTIVE: 1, FROZEN: 2, IN_REVIEW: 3, REJECTED: 4 } as const

/** The supplier check's data; a member who never applied gets no data at all. */
export interface SupplierState {
  status: number
  /** Why the application was turned down. */
  auditRemark?: string
  [field: string]: unknown
}

/** The dashboard record; money in yuan. */
export interface SupplierSummary {
  /** Orders paid today. */
  paymentOrder: number
  /** Today's sales. */
  paymentAmount: number
  /** Withdrawable balance. */
  balance: number
  frozenAmount: number
  newOrderNotify: boolean
  newRefundNotify: boolean
  [field: string]: unknown
}

export interface SupplierProfile {
  name: string
  /** Contact name. */
  person: string
  /** 11 digits. */
  phone: string
  address: string
  returnAddress: string
  /** Stored path of the logo. */
  logo: string
  [field: string]: unknown
}

export interface SupplierApplyForm extends SupplierProfile {
  /** Stored paths of the credential pictures. */
  credentials: string[]
}

/** 1 on sale, 2 in the warehouse, 3 in review, 4 rejected. */
export type SupplierProductStatus = 1 | 2 | 3 | 4

export interface SupplierProductRow {
  id: number
  name: string
  /** Stored path. */
  thumbnail: string
  saleCount: number
  stock: number
  status: SupplierProductStatus | number
  [field: string]: unknown
}

/** The product editor's record; it travels back to the server whole. */
export interface SupplierProduct {
  id?: number
  [field: string]: unknown
}

/** One specification name or value. */
export interface SkuOption {
  id: number | string
  name: string
  [field: string]: unknown
}

export interface FreightTemplate {
  id: number
  name: string
  /** 2: charged by weight. */
  method: number
  [field: string]: unknown
}

export interface SupplierCategory {
  id: number
  name: string
  /** Second-level categories; a product takes one of their ids. */
  subs: { id: number; name: string; [field: string]: unknown }[]
  [field: string]: unknown
}

/** Tag names by tag id (ids are whole numbers written as text). */
export type SupplierTagMap = Record<string, string>

export interface SupplierOrderItem {
  thumbnail: string
  productName: string
  costPrice: number
  quantity: number
  skuDesc: string
  [field: string]: unknown
}

/** An order as the portal's order list and detail read it; money in yuan. */
export interface SupplierOrder {
  orderId: string
  shippingId: string
  /** -1 closed, 1 and 2 awaiting shipment, 3 shipped, 5 completed. */
  status: number
  /** `ORDER_FLAG` bits; 512 marks virtual goods. */
  flags: number
  amount: number
  freight: number
  logisticsName?: string
  logisticsNumber?: string
  items: SupplierOrderItem[]
  [field: string]: unknown
}

export interface ExpressCompany {
  id: number | string
  name: string
  [field: string]: unknown
}

export interface WriteOffRecord {
  orderId: string
  code: string
  status: number
  thumbnail: string
  productName: string
  skuDesc: string
  quantity: number
  refundStatus: number
  refundQuantity: number
  operatorName: string
  verificationTime: string
  [field: string]: unknown
}

/** A page of a portal list; `total` where the route counts the matches. */
export interface SupplierPage<Row> {
  data: Row[]
  total?: number
  [field: string]: unknown
}

export interface SupplierPageQuery {
  pageNo: number
  pageSize: number
  [field: string]: unknown
}

export interface OrderListQuery extends SupplierPageQuery {
  /** null for every order; 2, 3 or 5 for one tab. */
  status: number | null
  orderId?: string
  shippingId?: string
}

export interface ProductListQuery extends SupplierPageQuery {
  status?: number | null
  searchKey?: string
  /** With status 1: the sold-out tab. */
  soldOut?: boolean
}

export type SaleSwitch = 'on' | 'off'

export type LogisticsHandle = 'deliver' | 'setLogistics'

export interface OrderLogisticsRecord {
  orderId: string
  shippingId: string
  /** 2 express, 1 no logistics. */
  deliverType: number
  logisticsName?: string
  logisticsNumber?: string
  /** Names the route as well as travelling in the body. */
  handleType: LogisticsHandle
  [field: string]: unknown
}

export interface RefundDecision {
  /** A non-empty reason makes the decision a refusal. */
  remark?: string | null
  [field: string]: unknown
}

export interface WithdrawalApplyRecord {
  type: number
  amount: number | string
  account?: string
  realName?: string
  bankName?: string
  [field: string]: unknown
}

/* ---------------------------------------------------------------------------------------------- */
/* Application, profile and dashboard                                                               */
/* ---------------------------------------------------------------------------------------------- */

export const Apply = (form: SupplierApplyForm | Fields): Promise<ApiResult> => post('apply', form)

export const GetApply = (): Promise<ApiResult<SupplierApplyForm>> => get('GetApply', undefined, false)

export const CheckSupplier = (): Promise<ApiResult<SupplierState | null>> => get('check')

export const Information = (): Promise<ApiResult<SupplierProfile>> => get('Information')

export const SaveInformation = (profile: SupplierProfile | Fields): Promise<ApiResult> =>
  post('SaveInformation', profile)

export const Setting = (): Promise<ApiResult<{ agreement?: string; [field: string]: unknown }>> =>
  get('Setting')

export const Summary = (): Promise<ApiResult<SupplierSummary>> => get('mobile/summary', undefined, false)

/* ---------------------------------------------------------------------------------------------- */
/* Money                                                                                            */
/* ---------------------------------------------------------------------------------------------- */

export const WithdrawalList = (query: Fields): Promise<ApiResult<Fields>> => post('withdrawal/list', query)

export const WithdrawalApply = (record: WithdrawalApplyRecord): Promise<ApiResult> =>
  post('withdrawal/apply', record)

// Spelt so by the server.
export const WithdrawalWaitSettlement = (page: Fields): Promise<ApiResult<SupplierPage<Fields> | Fields[]>> =>
  post('withdrawal/slementlistlist', page)

export const WaitSettlementAmount = (): Promise<ApiResult<number | string | Fields>> =>
  post('withdrawal/WaitSettlementAmount')

/* ---------------------------------------------------------------------------------------------- */
/* Orders and shipping                                                                              */
/* ---------------------------------------------------------------------------------------------- */

export const OrderList = (query: OrderListQuery): Promise<ApiResult<SupplierPage<SupplierOrder>>> =>
  post('order/list', query)

export const OrderDetail = (query: Fields): Promise<ApiResult<SupplierOrder>> => get('order/detail', query)

export const OrderLogistics = (record: OrderLogisticsRecord): Promise<ApiResult> =>
  rejectsOnBadPart(() =>
    post(`order/${pathPart(record.handleType, ['deliver', 'setLogistics'] as const)}`, record),
  )

export const GetExpresses = (): Promise<ApiResult<ExpressCompany[]>> => get('GetExpresses')

/* ---------------------------------------------------------------------------------------------- */
/* After-sales                                                                                      */
/* ---------------------------------------------------------------------------------------------- */

export const RefundList = (query: Fields): Promise<ApiResult<SupplierPage<Fields> | Fields[]>> =>
  post('refund/list', query)

export const RefundDetail = (query: Fields): Promise<ApiResult<Fields>> => get('refund/detail', query)

export const RefundAudit = (decision: Fields): Promise<ApiResult> => post('refund/audit', decision)

/** A decision with a reason is a refusal; every other decision goes to the confirm route. */
export const RefundHandle = (decision: RefundDecision): Promise<ApiResult> =>
  post(
    typeof decision.remark === 'string' && decision.remark !== '' ? 'refund/refuse' : 'refund/confirm',
    decision,
  )

/* ---------------------------------------------------------------------------------------------- */
/* Products                                                                                         */
/* ---------------------------------------------------------------------------------------------- */

export const ProductList = (query: ProductListQuery): Promise<ApiResult<SupplierPage<SupplierProductRow>>> =>
  post('product/list', query)

export const ProductSwitchSale = (record: { id: number | string }, action: SaleSwitch): Promise<ApiResult> =>
  rejectsOnBadPart(() => get(`product/${pathPart(action, ['on', 'off'] as const)}Sale`, record))

export const ProductRemove = (record: { id: number | string }): Promise<ApiResult> =>
  get('product/Remove', record)

export const ProductGetReason = (record: { id: number | string }): Promise<ApiResult<string>> =>
  get('product/GetReason', record)

export const ProductGet = (record: { id: number | string }): Promise<ApiResult<SupplierProduct>> =>
  get('product/Get', record)

export const ProductSave = (product: SupplierProduct): Promise<ApiResult> => post('product/Save', product)

export const GetTemplates = (): Promise<ApiResult<FreightTemplate[]>> => get('product/Templates')

export const GetCategories = (): Promise<ApiResult<SupplierCategory[]>> => get('product/getCategories')

export const GetTags = (): Promise<ApiResult<SupplierTagMap>> => get('product/getTags')

export const ProductGetSkuNames = (): Promise<ApiResult<SkuOption[]>> =>
  get('product/GetSkuNames', undefined, false)

export const ProductGetSkuValueByName = (query: {
  nameKey: number | string
}): Promise<ApiResult<SkuOption[]>> => get('product/GetSkuValueByName', query, false)

export const ProductCreateSkuName = (record: { name: string }): Promise<ApiResult<number | string>> =>
  get('product/CreateSkuName', record)

export const ProductCreateSkuValue = (record: {
  nameKey: number | string
  value: string
}): Promise<ApiResult<number | string>> => get('product/CreateSkuValue', record)

/* ---------------------------------------------------------------------------------------------- */
/* Write-off of virtual goods (names and paths spelt so by the server)                             */
/* ---------------------------------------------------------------------------------------------- */

export const VirutalSearch = (query: Fields, showLoading = true): Promise<ApiResult<Fields[] | Fields>> =>
  get('Order/virutal/search', query, showLoading)

export const VirutalVerification = (record: Fields): Promise<ApiResult> =>
  post('Order/virutal/verification', record)

export const VirutalList = (page: SupplierPageQuery): Promise<ApiResult<SupplierPage<WriteOffRecord>>> =>
  post('Order/virtual/list', page)
