/**
 * The pickup-station portal's routes, on the shop's own origin under their own root. The server finds
 * the station from the signed-in member, so no call names one; token, 401 heal and 403 toast are the
 * request layer's, and a refused reply comes back for the caller to read.
 */
import request, { type ApiResult } from './request'

type Fields = Record<string, unknown>

const PICKUP_HOST = 'pickupCenterApi/'

function get<T = unknown>(url: string, data?: unknown): Promise<ApiResult<T>> {
  return request<T>({ url, method: 'get', data, showLoading: true, host: PICKUP_HOST })
}

function post<T = unknown>(url: string, data?: unknown): Promise<ApiResult<T>> {
  return request<T>({ url, method: 'post', data, showLoading: true, host: PICKUP_HOST })
}

/* ---------------------------------------------------------------------------------------------- */
/* Records                                                                                          */
/* ---------------------------------------------------------------------------------------------- */

/** The station's dashboard. */
export interface StationSummary {
  name: string
  /** Orders waiting for preparation (22). */
  prepare: number
  /** Orders waiting for pickup (32). */
  pickup: number
  /** Same-city orders waiting for dispatch (2). */
  deliver: number
  /** After-sales records waiting for the station. */
  refund: number
  enableSelf: boolean
  enableCity: boolean
  /** The station may dispatch with its own riders. */
  deliverSelf: boolean
  /** The station may hand orders to the SF same-city riders. */
  deliverSF: boolean
  newOrderNotify: boolean
  [field: string]: unknown
}

export interface StationOrderItem {
  thumbnail: string
  productName: string
  /** Yuan. */
  price: number
  quantity: number
  skuDesc: string
  /** 0 while the line has no after-sales case. */
  refundStatus: number
  refundStatusDesc?: string
  [field: string]: unknown
}

/** A row of the order list, and the order detail (which adds the receiver, times and payment). */
export interface StationOrder {
  /** Shown to the staff as the order number. */
  id: string
  /** 22 to prepare, 32 to pick up, 2 to dispatch, 5 completed. */
  status: number
  statusDesc: string
  /** `ORDER_FLAG` bits. */
  flags: number
  items: StationOrderItem[]
  receiverName?: string
  receiverPhone?: string
  receiverFullName?: string
  receiverAddress?: string
  /** The buyer's message. */
  remark?: string
  createTime?: string
  paymentTypeDesc?: string
  paymentTime?: string
  /** The pickup time, once picked up. */
  finishTime?: string
  [field: string]: unknown
}

/** An after-sales record of either merchant portal; money in yuan. */
export interface PortalRefund {
  id: number | string
  /** `RefundStatus` code. */
  status: number
  statusDesc?: string
  /** `RefundType` code: 1 refund, 2 refund only, 3 return and refund. */
  type: number
  typeDesc?: string
  thumbnail: string
  productName: string
  skuDesc: string
  /** Progress, newest first as the server orders it. */
  logs: { title: string; createTime: string; [field: string]: unknown }[]
  quantity: number
  amount: number
  reason: string
  orderId: string
  nickname: string
  /** Empty when the buyer sent nothing back. */
  logisticsName?: string
  logisticsNumber?: string
  [field: string]: unknown
}

export interface StationOrderQuery {
  pageNo: number
  pageSize: number
  receiverPhone: string
  selfDelivery: boolean
  cityDelivery: boolean
  /** Absent for every order of the mode. */
  status?: number
  [field: string]: unknown
}

export interface StationRefundQuery {
  pageNo: number
  pageSize: number
  /** 0 for every record. */
  status: number
  /** Empty for every record. */
  refundId: string
  [field: string]: unknown
}

export interface StationRefundDecision {
  /** A non-empty reason makes the decision a refusal. */
  remark?: string | null
  [field: string]: unknown
}

type OrderId = string | number

/* ---------------------------------------------------------------------------------------------- */
/* Routes                                                                                           */
/* ---------------------------------------------------------------------------------------------- */

export const Summary = (): Promise<ApiResult<StationSummary>> => get('Summary')

/** A bare array of rows, without a total. */
export const OrderList = (query: StationOrderQuery): Promise<ApiResult<StationOrder[]>> =>
  post('order/list', query)

export const OrderDetail = (query: { id: OrderId }): Promise<ApiResult<StationOrder>> =>
  get('order/detail', query)

export const OrderPickup = (query: { id: OrderId }): Promise<ApiResult> => get('order/pickup', query)

/** The code travels as typed; the data is the order holding it at this station, or empty. */
export const CheckCode = (query: { code: string }): Promise<ApiResult<OrderId | null>> =>
  get('order/checkCode', query)

export const OrderPrepro = (query: { id: OrderId }): Promise<ApiResult> => get('order/prepro', query)

export const RefundList = (
  query: StationRefundQuery,
): Promise<ApiResult<{ data: PortalRefund[]; [field: string]: unknown }>> => post('refund/list', query)

export const RefundDetail = (query: { id: OrderId } | Fields): Promise<ApiResult<PortalRefund>> =>
  get('refund/detail', query)

/** A decision with a reason is a refusal; every other decision goes to the confirm route. */
export const RefundHandle = (decision: StationRefundDecision): Promise<ApiResult> =>
  post(
    typeof decision.remark === 'string' && decision.remark !== '' ? 'refund/refuse' : 'refund/confirm',
    decision,
  )

export const OrderTransfer = (id: OrderId): Promise<ApiResult> => get('order/transfer', { id })

export const OrderSelfDelivery = (id: OrderId): Promise<ApiResult> => get('order/selfDelivery', { id })

export const OrderSFDelivery = (id: OrderId): Promise<ApiResult> => get('order/sfDelivery', { id })
