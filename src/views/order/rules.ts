/** The order screens' rules: what to ask the list for, which actions an order offers, and time texts. */
import { AUTHORIZE, MARKETING_TYPE, ORDER_FLAG } from '@/common/constant'
import { numAdd, numMultiply, numSubtract } from '@/common/utils/money'
import { getTimeRemaining } from '@/common/utils/time'
import type { OrderCard, OrderItem, OrderListItem } from './types'

/**
 * Time left as the order screens show it: days, hours and minutes only when not zero, seconds
 * always. 125 seconds read "02分05秒", one day and 5 seconds "1天05秒".
 */
export function countdownText(seconds: number): string {
  const { day, hour, min, sec } = getTimeRemaining(seconds)
  return `${day !== 0 ? `${day}天` : ''}${hour !== '00' ? `${hour}时` : ''}${min !== '00' ? `${min}分` : ''}${sec}秒`
}

/** The order list's text of an order state; other states show none. */
export const ORDER_STATUS_TEXT: Readonly<Record<number, string>> = {
  [-1]: '已关闭',
  1: '等待买家付款',
  2: '等待商家发货',
  3: '商家已发货',
  5: '交易完成',
  11: '待成团',
  22: '商家备货中',
  25: '待消费',
  32: '待自提',
  99: '交易完成',
}

export const orderStatusText = (status: number): string => ORDER_STATUS_TEXT[status] ?? ''

/** The "待评价" tab: every state, only orders still to review. */
export const TO_REVIEW_TAB = 999
export const PAID_TAB = 2

export interface OrderTab {
  code: number
  text: string
}

/** The list's tabs; tab 2 also covers unused virtual goods when the shop sells them. */
export function orderTabs(modules: number): OrderTab[] {
  const virtualGoods = (modules & AUTHORIZE.VIRTUALSUPPLIER) !== 0
  return [
    { code: 0, text: '全部' },
    { code: 1, text: '待付款' },
    { code: PAID_TAB, text: virtualGoods ? '待发货/待消费' : '待发货' },
    { code: 3, text: '待收货' },
    { code: TO_REVIEW_TAB, text: '待评价' },
  ]
}

/** A tab code from the screen's query; an unknown or absent one is the first tab. */
export function tabOfQuery(status: unknown): number {
  const code = Number.parseInt(String(status ?? ''), 10)
  return [0, 1, 2, 3, TO_REVIEW_TAB].includes(code) ? code : 0
}

/** The list request's filters, without the paging fields. */
export interface OrderListFilters {
  status: number
  notComment?: true
  orderId?: string
  productName?: string
}

const ORDER_ID = /^D\d{17}$/

/** Filters for a tab and a keyword: a whole order id is asked as `orderId`, anything else as a product name. */
export function orderListFilters(tab: number, keyword: string): OrderListFilters {
  const filters: OrderListFilters = tab === TO_REVIEW_TAB ? { status: 0, notComment: true } : { status: tab }
  if (ORDER_ID.test(keyword)) filters.orderId = keyword
  else if (keyword !== '') filters.productName = keyword
  return filters
}

/** Activities whose orders cannot be bought again: flash sale, group buy, bargain, redeem, add-on, bundle. */
export const NO_BUY_AGAIN_MARKETING =
  MARKETING_TYPE.FLASH_SALE |
  MARKETING_TYPE.GROUPON |
  MARKETING_TYPE.BARGAIN |
  MARKETING_TYPE.REDEEM |
  MARKETING_TYPE.ADD_ON_ITEM |
  MARKETING_TYPE.COMBINATION
/** Virtual goods and orders with reserved buyer information cannot be bought again. */
export const NO_BUY_AGAIN_FLAGS = ORDER_FLAG.VIRTUAL | ORDER_FLAG.ATTACHMENT

/** Whether an order's activities and kind let it be bought again (its state aside). */
export const buyAgainAllowed = (order: { marketTypes: number; flags: number }): boolean =>
  (order.marketTypes & NO_BUY_AGAIN_MARKETING) === 0 && (order.flags & NO_BUY_AGAIN_FLAGS) === 0

const OFFLINE_PAYMENT = 4
const GROUP_BUY_ORDER = 8

/** A list row with its card fields; `thumbnail` makes each line's picture address. */
export function toOrderCard(row: OrderListItem, thumbnail: (path: string) => string): OrderCard {
  const items = Array.isArray(row.items) ? row.items : []
  return {
    ...row,
    items: items.map((item) => ({ ...item, thumbnail: thumbnail(item.thumbnail) })),
    totalNumber: items.length,
    refunding: items.some((item) => item.refundStatus === 1),
  }
}

export type CardButton =
  | 'cancel'
  | 'pay'
  | 'payOffline'
  | 'logistics'
  | 'groupDetail'
  | 'take'
  | 'pickupCode'
  | 'comment'
  | 'appendComment'
  | 'againBuy'

export const CARD_BUTTON_TEXT: Readonly<Record<CardButton, string>> = {
  cancel: '取消订单',
  pay: '付款',
  payOffline: '线下付款',
  logistics: '查看物流',
  groupDetail: '查看团详情',
  take: '确认收货',
  pickupCode: '自提码',
  comment: '评价',
  appendComment: '追加评价',
  againBuy: '再来一单',
}

type CardState = Pick<
  OrderCard,
  | 'status'
  | 'type'
  | 'paymentType'
  | 'commentStatus'
  | 'marketTypes'
  | 'flags'
  | 'logisticsNumber'
  | 'pickupCode'
  | 'refunding'
>

/** The actions a card offers, in the order they stand. */
export function cardButtons(order: CardState): CardButton[] {
  const { status } = order
  const reviewable = !order.refunding && (status === 5 || status === 99)
  const shown: [CardButton, boolean][] = [
    ['cancel', status === 1],
    ['pay', status === 1 && order.paymentType !== OFFLINE_PAYMENT],
    ['payOffline', status === 1 && order.paymentType === OFFLINE_PAYMENT],
    ['logistics', status === 3 && !!order.logisticsNumber],
    ['groupDetail', status > 1 && order.type === GROUP_BUY_ORDER],
    ['take', status === 3],
    ['pickupCode', status === 32 || !!order.pickupCode],
    ['comment', reviewable && order.commentStatus === 0],
    ['appendComment', reviewable && order.commentStatus === 1],
    ['againBuy', status !== 1 && buyAgainAllowed(order)],
  ]
  return shown.filter(([, on]) => on).map(([button]) => button)
}

// ---- The order detail ----

/** Yuan left to pay online: the order amount less the balance used; nothing left reads "0.00". */
export function payMoney(order: { paymentAmount: number; capitalAmount: number }): number | string {
  const left = numSubtract(order.paymentAmount, order.capitalAmount)
  return left === 0 ? '0.00' : left
}

/** The goods amount: each line's sale price times its quantity. */
export const goodsAmount = (items: Pick<OrderItem, 'salePrice' | 'quantity'>[]): number =>
  items.reduce((sum, line) => numAdd(sum, numMultiply(line.salePrice, line.quantity)), 0)

const TRACED_LINE_KINDS = [2, 4, 5]

/**
 * How the order as a whole went out: the last line sent by a traced kind (2, 4 or 5), else 1 when
 * a line went without logistics, else 0 (nothing shipped).
 */
export function orderDeliverType(items: Pick<OrderItem, 'deliverType'>[]): number {
  const traced = items.filter((line) => TRACED_LINE_KINDS.includes(line.deliverType))
  if (traced.length) return traced[traced.length - 1].deliverType
  return items.some((line) => line.deliverType === 1) ? 1 : 0
}

export const isPickupOrder = (flags: number): boolean => (flags & ORDER_FLAG.PICKUP) !== 0
export const isVirtualOrder = (flags: number): boolean => (flags & ORDER_FLAG.VIRTUAL) !== 0
export const isCityOrder = (flags: number): boolean =>
  (flags & (ORDER_FLAG.CITY | ORDER_FLAG.CITY_DELIVER)) !== 0

/**
 * Only a plain same-city order is handed to a courier whose ride can be followed; any other flag
 * beside it (the supplier's, the front warehouse's own delivery) means the shop delivers itself.
 */
export const courierTracked = (flags: number): boolean => flags === ORDER_FLAG.CITY

/** A same-city order on its way or delivered. */
export const showCityOrbit = (order: { status: number; flags: number }): boolean =>
  [3, 5, 99].includes(order.status) && isCityOrder(order.flags)

/** Whether the order takes after-sales at all: not used virtual goods, gifts, no-refund goods or forming groups. */
export function refundsAllowed(order: { status: number; flags: number }): boolean {
  if (isVirtualOrder(order.flags) && order.status === 5) return false
  return (order.flags & (ORDER_FLAG.GIFT | ORDER_FLAG.VIRTUAL_NOT_REFUND)) === 0 && order.status !== 11
}

export const TRACKING_TEXT = {
  none: '无需物流',
  selfDelivered: '前置仓自配送，暂不支持查看物流',
  track: '查看物流信息',
} as const

export interface TrackingRow {
  text: string
  arrow: boolean
  /** What a tap opens: the parcels, the courier's page, or nothing. */
  opens: 'logistics' | 'courier' | null
}

/** The row that leads to the parcels or the courier; null when the order shows none. */
export function trackingRow(
  order: { status: number; flags: number },
  deliverType: number,
): TrackingRow | null {
  const { flags } = order
  const city = isCityOrder(flags)
  const tracked = courierTracked(flags)
  const orbit = showCityOrbit(order)
  if (isVirtualOrder(flags) || !((deliverType > 0 && !isPickupOrder(flags)) || orbit)) return null
  let text: string = TRACKING_TEXT.track
  if (deliverType === 1) text = TRACKING_TEXT.none
  else if (city && !tracked) text = TRACKING_TEXT.selfDelivered
  let opens: TrackingRow['opens'] = null
  if (city) opens = tracked ? 'courier' : null
  else if (deliverType === 2 || deliverType === 5) opens = 'logistics'
  return { text, arrow: deliverType > 1 || (orbit && tracked), opens }
}

type RefundOrder = { id: string; status: number; flags: number }

export interface RefundButton {
  text: string
  url: string
}

export const APPLY_REFUND_TEXT = '申请退款'

/**
 * A line's after-sales entry: "申请退款" while none runs (or a closed one may be followed by a new
 * one), else the state of the running one; none in states 1, -1 and 99 or where refunds are off.
 */
export function lineRefundButton(
  order: RefundOrder,
  line: Pick<OrderItem, 'id' | 'deliverType' | 'refundStatus' | 'refundStatusDesc'>,
): RefundButton | null {
  if (!refundsAllowed(order) || order.status <= 1 || order.status === 99) return null
  const orderId = encodeURIComponent(order.id)
  const lineId = encodeURIComponent(String(line.id))
  if (line.refundStatus !== 0 && line.refundStatus !== 3)
    return { text: line.refundStatusDesc, url: `/subpages/refund/detail?orderItemId=${lineId}` }
  let url = `/subpages/refund/chooseMode?orderId=${orderId}&orderItemId=${lineId}`
  if (isVirtualOrder(order.flags)) url = `/subpages/refund/apply?type=2&orderId=${orderId}&items=${lineId}`
  else if (line.deliverType === 0) url = `/subpages/refund/apply?type=1&orderId=${orderId}&items=${lineId}`
  return { text: APPLY_REFUND_TEXT, url }
}

type BatchRefundOrder = RefundOrder & { paymentAmount: number; freight: number }

/**
 * "批量退款": with more than one line free of after-sales, once paid (not 99), not while some of
 * a paid order is already on its way, and only when more than the freight was paid.
 */
export function batchRefundUrl(
  order: BatchRefundOrder,
  effectiveLines: number,
  deliverType: number,
): string | null {
  const { status } = order
  const shipping = (status === 2 || status === 22) && deliverType > 0
  if (effectiveLines <= 1 || status <= 1 || status === 99 || shipping) return null
  if (!(order.paymentAmount > order.freight)) return null
  const orderId = encodeURIComponent(order.id)
  return status === 3 || status === 5
    ? `/subpages/refund/chooseMode?orderId=${orderId}`
    : `/subpages/refund/chooseProduct?type=1&orderId=${orderId}`
}

export type DetailButton =
  'groupDetail' | 'batchRefund' | 'comment' | 'appendComment' | 'share' | 'take' | 'pickupCode' | 'againBuy'

export const DETAIL_BUTTON_TEXT: Readonly<Record<DetailButton, string>> = {
  groupDetail: '查看团详情',
  batchRefund: '批量退款',
  comment: '评价',
  appendComment: '追加评价',
  share: '我要晒单',
  take: '确认收货',
  pickupCode: '自提码',
  againBuy: '再来一单',
}

type DetailState = {
  status: number
  flags: number
  marketTypes: number
  paymentTime: string
  commentStatus: number
  pickupCode: string
  refunding: boolean
}

/** The footer buttons of a paid order, in the order they stand; a closed or unpaid order has none. */
export function detailButtons(order: DetailState, batchRefund: boolean): DetailButton[] {
  const { status } = order
  if (status <= 1) return []
  const reviewable = !order.refunding && status === 5
  const shown: [DetailButton, boolean][] = [
    ['groupDetail', (order.marketTypes & MARKETING_TYPE.GROUPON) !== 0 && !!order.paymentTime],
    ['batchRefund', batchRefund],
    ['comment', reviewable && order.commentStatus === 0],
    ['appendComment', reviewable && order.commentStatus === 1],
    ['share', true],
    ['take', status === 3],
    ['pickupCode', status === 32 || !!order.pickupCode],
    ['againBuy', buyAgainAllowed(order)],
  ]
  return shown.filter(([, on]) => on).map(([button]) => button)
}
