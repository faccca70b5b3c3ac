import type { PayChannel } from '@/common/constant'
import type { PayParam } from '@/common/utils/order'
import type { PagedList } from './common'
import { get, post, type ApiResult } from './request'

type Fields = Record<string, unknown>

/** An order's id: "D" followed by 17 digits. */
export type OrderId = string

/** The add-on product chosen beside an add-on activity. */
export interface AddOnChoice {
  id: number
  productId: number
}

/** The activity an order is bought under; the pre-submission and the submission carry the same ids. */
export interface OrderActivity {
  giftId?: number
  grouponId?: number
  grouponGroupId?: number
  flashSaleId?: number
  bargainTeamId?: number
  redeemId?: number
  combinationId?: number
  addOnItem?: AddOnChoice
}

export interface OrderPreproRecord extends OrderActivity {
  /** The chosen lines, as the product, cart or activity screen put them in the query. */
  items: unknown
  addressId?: number
  deliverType?: number
  platform?: number
  [field: string]: unknown
}

export interface OrderSubmitRecord extends OrderActivity {
  deliverType: number
  paymentType: number
  remark: string
  /** The region id of the address. */
  receiverStreet: number | string
  receiverName: string
  receiverPhone: string
  /** The address text followed by its landmark. */
  receiverAddress: string
  /** Yuan left to pay. */
  waitPayAmount: number
  /** 0 without a coupon. */
  couponRecordId: number
  items: unknown[]
  useCapital?: number
  /** Travels as the six-digit text entered, leading zeros included. */
  payPassword?: string
  /** Points, a whole number. */
  useIntegral?: number
  pickupCenterId?: number
  latitude?: number
  longitude?: number
  invoice?: Fields
  [field: string]: unknown
}

export interface OrderSubmitReply {
  orderId: OrderId
  /** false when balance, points or discounts covered the whole amount. */
  needPayment: boolean
}

export interface OrderRef {
  orderId: OrderId
  [field: string]: unknown
}

/** Several order routes name the order `id` instead of `orderId`. */
export interface OrderIdRecord {
  id: OrderId
  [field: string]: unknown
}

export interface PaymentVoucherRecord {
  orderId: OrderId
  /** Stored image paths of the whole voucher list. */
  vouchers: string[]
}

export interface OfflinePaymentSetting {
  enable: boolean
  /** The shop's instructions, rich text; "" when there are none. */
  content: string
}

export interface PayParamQuery {
  orderId: OrderId
  channel: PayChannel
}

export interface OrderCommentQuery {
  orderId: OrderId
  /** 1: first review; 2: follow-up review. */
  type: number | string
}

export interface MyOrderListQuery {
  status: number
  pageNo: number
  pageSize: number
  notComment?: boolean
  orderId?: OrderId
  productName?: string
  [field: string]: unknown
}

export interface RefundPreproRecord {
  /** The after-sales kind as the screen's query gave it ("1", "2" or "3"). */
  type: number | string
  orderId: OrderId
  /** Order-item ids, as texts from the query. */
  items: (number | string)[]
  [field: string]: unknown
}

/** The return parcel of an after-sales application. */
export interface RefundExpressRecord {
  id: number | string
  logisticsName: string
  logisticsNumber: string
}

export interface RefundQuery {
  refundId?: number | string
  orderItemId?: number | string
  [field: string]: unknown
}

export interface PagingRecord {
  pageNo: number
  pageSize: number
  [field: string]: unknown
}

export interface PickupListQuery extends PagingRecord {
  /** The `value` of a pickup city (its code), 0 for none. */
  city?: string | number
  searchKey?: string
  enableSelf?: boolean
}

/** An order's state as the order screens and the payment check read it. */
export interface OrderStatus {
  /** 1 awaits payment, 2 awaits shipment, 3 shipped, 5 completed, -1 closed. */
  status: number
  commentStatus: number
  /** `ORDER_FLAG` bits. */
  flags: number
}

/** One line of an earlier order, as buy-again returns it. */
export interface BuyAgainLine {
  skuId: string
  [field: string]: unknown
}

export function OrderPrepro(data: OrderPreproRecord): Promise<ApiResult<Fields>> {
  return post<Fields>('order/preSubmit', data)
}

export function OrderSubmit(data: OrderSubmitRecord): Promise<ApiResult<OrderSubmitReply>> {
  return post<OrderSubmitReply>('order/submit', data)
}

export function OrderInvoice(): Promise<ApiResult<Fields>> {
  return get<Fields>('order/invoice', undefined, false)
}

export function OrderPaymentVoucher(data: PaymentVoucherRecord): Promise<ApiResult<unknown>> {
  return post('order/paymentVoucher', data)
}

export function GetOrderPaymentVoucher(data: OrderRef): Promise<ApiResult<string[]>> {
  return get<string[]>('order/paymentVoucher', data)
}

export function OrderOffline(): Promise<ApiResult<OfflinePaymentSetting>> {
  return get<OfflinePaymentSetting>('order/offline')
}

export function GetPayParam(data: PayParamQuery): Promise<ApiResult<PayParam>> {
  return get<PayParam>('payment/get', data)
}

export function RecommendProductList(data: OrderRef): Promise<ApiResult<Fields>> {
  return get<Fields>('Order/RecommendProductList', data)
}

export function OrderCommentList(data: OrderCommentQuery): Promise<ApiResult<Fields[]>> {
  return get<Fields[]>('Order/OrderCommentList', data)
}

export function MyOrderSummary(data?: Fields): Promise<ApiResult<Fields>> {
  return get<Fields>('MyOrder/summary', data, false)
}

export function MyOrderList(data: MyOrderListQuery): Promise<ApiResult<PagedList<Fields>>> {
  return post<PagedList<Fields>>('myOrder/list', data)
}

export function MyOrderDetail(data: OrderIdRecord): Promise<ApiResult<Fields>> {
  return get<Fields>('myOrder/GetOrder', data)
}

export function MyOrderItem(data: OrderRef): Promise<ApiResult<Fields[]>> {
  return get<Fields[]>('myOrder/GetOrderItem', data)
}

export function RefundApply(data: Fields): Promise<ApiResult<unknown>> {
  return post('refund/apply', data)
}

export function RefundPrepro(data: RefundPreproRecord): Promise<ApiResult<Fields>> {
  return post<Fields>('refund/preApply', data)
}

export function RefundQuantity(data?: Fields): Promise<ApiResult<unknown>> {
  return get('refund/Quantity', data)
}

export function MyOrderCancel(data: OrderIdRecord): Promise<ApiResult<unknown>> {
  return get('order/cancel', data)
}

export function BuyAgain(data: OrderRef): Promise<ApiResult<BuyAgainLine[] | null>> {
  return get<BuyAgainLine[] | null>('myOrder/buyAgain', data)
}

/** Confirms that the member received the order; spelt so by the server. */
export function OrderComfirm(data: OrderIdRecord): Promise<ApiResult<unknown>> {
  return get('order/comfirm', data)
}

export function GetRefund(data: RefundQuery): Promise<ApiResult<Fields>> {
  return get<Fields>('refund/Get', data)
}

export function RefundList(data: PagingRecord): Promise<ApiResult<PagedList<Fields>>> {
  return post<PagedList<Fields>>('refund/list', data)
}

export function RefundCancel(data: { id: number | string }): Promise<ApiResult<unknown>> {
  return get('refund/cancel', data)
}

export function RefundExpress(data: RefundExpressRecord): Promise<ApiResult<unknown>> {
  return post('refund/express', data)
}

export function GetOrderStatus(data: OrderIdRecord): Promise<ApiResult<OrderStatus>> {
  return get<OrderStatus>('myOrder/GetOrderStatus', data, false)
}

export function PickupList(data: PickupListQuery): Promise<ApiResult<Fields[]>> {
  return post<Fields[]>('Pickup/List', data)
}

export function PickupCitys(): Promise<ApiResult<Fields[]>> {
  return get<Fields[]>('Pickup/citys', undefined, false)
}

export function PickupDetail(data: { id: number | string }): Promise<ApiResult<Fields>> {
  return get<Fields>('Pickup/detail', data)
}

/** `refresh` true asks the server for a fresh courier position; absent, no field is sent. */
export function OrderPosition(orderId: OrderId, refresh?: boolean): Promise<ApiResult<Fields>> {
  return get<Fields>('myOrder/position', { orderId, refresh })
}

/** One step of a parcel's trace; `time` is display text. */
export interface LogisticsTraceStep {
  text: string
  time: string
}

/** A parcel of an order: its lines, carrier, number and trace, newest step first. */
export interface LogisticsParcel {
  orderItems: { skuId: string; thumbnail: string; quantity: number }[]
  logisticsName: string
  logisticsNumber: string
  traceItem?: LogisticsTraceStep[] | null
}

export function MyOrderLogistics(data: OrderRef): Promise<ApiResult<LogisticsParcel[]>> {
  return get<LogisticsParcel[]>('myOrder/logistics', data)
}

export function OrderPositionUrl(orderId: OrderId): Promise<ApiResult<{ url: string }>> {
  return get<{ url: string }>('myOrder/positionUrl', { orderId })
}
