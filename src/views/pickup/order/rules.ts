/** The rules the pickup-station screens share: query flags, dispatch choice, labels, links and texts. */
import { ORDER_FLAG } from '@/common/constant'

/**
 * A flag read back from a route query. The station's own links write "true"/"false"; "0" counts as
 * set because the server writes a configured switch that way.
 */
export function parseBoolean(text?: string | null): boolean {
  if (text === undefined || text === null) return false
  return !['false', 'null', 'undefined', ''].includes(text)
}

/** Own delivery when it is the only way, or when both ways are open (the sheet then asks). */
export const isSelfDelivery = (deliverSelf: boolean, deliverSF: boolean): boolean =>
  (deliverSelf && deliverSF) || !deliverSF

export const ORDER_STATUS = {
  /** Same-city, waiting for dispatch. */
  DELIVER: 2,
  PREPARE: 22,
  PICKUP: 32,
  DONE: 5,
} as const

/** Orders that never got paid (1) or were closed (99) carry no after-sales label, nor do gifts. */
export function showsRefundLabel(
  order: { status: number; flags?: number | null },
  item: { refundStatus?: number | null },
): boolean {
  const flags = Number(order.flags) || 0
  return (
    order.status > 1 && order.status !== 99 && (flags & ORDER_FLAG.GIFT) === 0 && Boolean(item.refundStatus)
  )
}

export interface StationInfo {
  enableSelf?: boolean
  enableCity?: boolean
  deliverSelf?: boolean
  deliverSF?: boolean
}

const flagText = (value: unknown): 'true' | 'false' => (value === true ? 'true' : 'false')

/** The same-city order list, with the dispatch ways the station may use. */
export const cityDeliveryPage = (info: StationInfo | null | undefined): string =>
  `/pickup/order/list?cityDelivery=true&deliverSelf=${flagText(info?.deliverSelf)}&deliverSF=${flagText(info?.deliverSF)}`

export interface StationEntry {
  text: string
  /** Object-store path; the screen makes it absolute. */
  picture: string
  url: string
}

/** The home's menu: the order lists only for the services the station has enabled. */
export function stationEntries(info: StationInfo | null | undefined): StationEntry[] {
  const entries: StationEntry[] = [
    { text: '核销', picture: 'static/applet/pickup-check.png', url: '/pickup/order/check' },
  ]
  if (info?.enableSelf === true)
    entries.push({
      text: '自提订单',
      picture: 'static/applet/pickup-order.png',
      url: '/pickup/order/list?selfDelivery=true',
    })
  if (info?.enableCity === true)
    entries.push({ text: '同城订单', picture: 'static/applet/pickup-city.png', url: cityDeliveryPage(info) })
  entries.push({ text: '售后管理', picture: 'static/applet/pickup-refund.png', url: '/pickup/refund/list' })
  return entries
}

export interface StatusTab {
  name: string
  id: number
}

export const SELF_TABS: readonly StatusTab[] = [
  { name: '全部', id: 0 },
  { name: '待备货', id: 22 },
  { name: '待自提', id: 32 },
]

export const CITY_TABS: readonly StatusTab[] = [
  { name: '全部', id: 0 },
  { name: '待发货', id: 2 },
]

export const PREPARE_MODAL = { title: '确认备货', content: '请确认所有商品已备货完成' } as const
export const PICKUP_MODAL = { title: '确认提货', content: '请确认买家已提货' } as const
export const TRANSFER_MODAL = {
  title: '转单至平台',
  content: '转单后，将由平台来处理这笔订单，同时该订单将从您的前置仓中心移除。确认操作请先和平台沟通确认。',
  cancelColor: '#5C5C5C',
  confirmColor: '#F52440',
} as const

export const PREPARED_TOAST = '备货成功'
export const PICKED_UP_TOAST = '确认成功'
export const TRANSFERRED_TOAST = '已转单至平台'
export const DISPATCHED_TOAST = '已派单'

/** What a row shows after the call succeeded in place. */
export const PREPARED_DESC = '待自提'
export const PICKED_UP_DESC = '已完成'
