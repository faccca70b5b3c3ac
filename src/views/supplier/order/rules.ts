/**
 * The supplier's orders and write-off codes: how a search text becomes a number to look for, what an
 * order costs and reads as, and which codes may be ticked for a write-off.
 */
import { AUTHORIZE, ORDER_FLAG } from '@/common/constant'
import { numAdd, numFixed2, type NumValue } from '@/common/utils/money'
import type { LogisticsHandle } from '@/service/supplier'

export const ORDER_TEXT = {
  searchPlaceholder: '请输入订单号或发货单号',
  badSearch: '无效的订单号或发货单号',
  deliver: '发货',
  setLogistics: '修改物流',
  noMore: '没有更多数据了',
} as const

/** The tabs; the second one is named for physical goods only while virtual goods are off. */
export function orderTabs(modules: unknown): { name: string; value: number | null }[] {
  const virtual = (Number(modules) & AUTHORIZE.VIRTUALSUPPLIER) !== 0
  return [
    { name: '全部', value: null },
    { name: virtual ? '待发货/待消费' : '待发货', value: 2 },
    { name: '已发货', value: 3 },
    { name: '已完成', value: 5 },
  ]
}

export const STATUS_DESC: Readonly<Record<number, string>> = {
  [-1]: '已关闭',
  1: '待发货',
  2: '待发货',
  3: '已发货',
  5: '已完成',
}

export interface OrderSearch {
  orderId: string | null
  shippingId: string | null
}

/**
 * What a search text looks for: nothing (both null) for an empty text, a shipping number of 19
 * characters holding "FH", an order number of 18 holding "D"; null for any other text.
 */
export function searchQuery(text: string): OrderSearch | null {
  const upper = String(text ?? '').toUpperCase()
  if (upper === '') return { orderId: null, shippingId: null }
  if (upper.includes('FH') && upper.length === 19) return { orderId: null, shippingId: upper }
  if (upper.includes('D') && upper.length === 18) return { orderId: upper, shippingId: null }
  return null
}

/** The order's amount: goods and freight, with two decimals. */
export function orderTotal(row: { amount?: NumValue; freight?: NumValue }): string {
  return numFixed2(numAdd(row.amount, row.freight))
}

export const isVirtualOrder = (row: { flags?: unknown }): boolean =>
  (Number(row.flags) & ORDER_FLAG.VIRTUAL) !== 0

/** A card's status: virtual goods awaiting use read "待消费"; a status the table lacks reads "". */
export function statusText(row: { status?: unknown; flags?: unknown }): string {
  const status = Number(row.status)
  if (status === 2 && isVirtualOrder(row)) return '待消费'
  return STATUS_DESC[status] ?? ''
}

/** The button a card or the detail offers: shipping on 1, a change of logistics on 3. */
export function logisticsAction(status: unknown): LogisticsHandle | null {
  const n = Number(status)
  return n === 1 ? 'deliver' : n === 3 ? 'setLogistics' : null
}

export interface AfterSalesLine {
  refundStatus?: unknown
  refundQuantity?: unknown
}

const hasCase = (line: AfterSalesLine): boolean =>
  line.refundStatus !== undefined &&
  line.refundStatus !== null &&
  line.refundStatus !== '' &&
  Number(line.refundStatus) !== 0

/** An after-sales case is open: one is set and it is not closed (3). */
export const caseOpen = (line: AfterSalesLine): boolean => hasCase(line) && Number(line.refundStatus) !== 3

/** "已退N件" once refunded (2), "售后中" while another case is open, else nothing. */
export function afterSalesText(line: AfterSalesLine): string {
  if (!caseOpen(line)) return ''
  return Number(line.refundStatus) === 2 ? `已退${String(line.refundQuantity ?? 0)}件` : '售后中'
}

/* ------------------------------------------------------------------------------------ write-off */

export const VIRTUAL_STATUS: Readonly<Record<number, string>> = {
  1: '未核销',
  2: '已核销',
  3: '已核销(过期自动核销)',
  4: '已退款',
}

export const WRITE_OFF_TEXT = {
  badCode: '请输入有效的核销码或手机',
  noneTicked: '请选择核销码',
  caseOpen: '该订单售后中，不能核销',
  confirm: '确认核销选中的核销码吗？',
  done: '核销成功',
} as const

/** A write-off code of 8 characters or a phone number of 11: only the length is checked. */
export const writeOffTextOk = (text: string): boolean => text.length === 8 || text.length === 11

/** A code may be ticked while it is unused (1) and its order has no open after-sales case. */
export function canTick(code: { status?: unknown }, order: AfterSalesLine): boolean {
  return Number(code.status) === 1 && !caseOpen(order)
}
