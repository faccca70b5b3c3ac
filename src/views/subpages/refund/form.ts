/**
 * The after-sales application form: reading what the server prepared, the start values of each
 * line, the checks before sending and the body that `RefundApply` takes.
 */
import { MARKETING_TYPE, ORDER_FLAG } from '@/common/constant'
import { numberOf as num } from '@/common/utils/number'
import { isPlainRecord } from '@/service/request'
import type { AmountValue, RefundLine } from './amount'
import { idOf, textOf as text } from './fields'

/** 1 refund before shipment, 2 refund only, 3 return and refund; kept as the query's text. */
export type RefundTypeText = '1' | '2' | '3'

export const GOODS_STATES = ['未收到货', '已收到货'] as const

export const FORM_TEXT = {
  noGoodsState: '请选择货物状态',
  noReason: '请选择退款原因',
  noPhone: '请输入手机号码',
  noAmount: '请输入退款金额',
} as const

export const MAX_REMARK = 200
export const MAX_CERTIFICATES = 6

export interface PreparedItem {
  orderItemId: number | string
  thumbnail: string
  productName: string
  skuDesc: string
  marketTypes: number
  allowQuantity: number
  allowAmount: number
  quantity: number
  amount: number
}

export interface PreparedRefund {
  items: PreparedItem[]
  typeDesc: string
  receiverPhone: string
  flags: number
  /** The most the whole application may refund. */
  amount: number
  reason: string[]
}

function preparedItem(raw: unknown): PreparedItem | null {
  if (!isPlainRecord(raw)) return null
  return {
    orderItemId: idOf(raw.orderItemId),
    thumbnail: text(raw.thumbnail),
    productName: text(raw.productName),
    skuDesc: text(raw.skuDesc),
    marketTypes: num(raw.marketTypes),
    allowQuantity: num(raw.allowQuantity),
    allowAmount: num(raw.allowAmount),
    quantity: num(raw.quantity),
    amount: num(raw.amount),
  }
}

/** The prepare reply as the form reads it; null when it is no record. */
export function preparedRefund(data: unknown): PreparedRefund | null {
  if (!isPlainRecord(data)) return null
  const items = Array.isArray(data.items) ? data.items.map(preparedItem) : []
  return {
    items: items.filter((i): i is PreparedItem => i !== null),
    typeDesc: text(data.typeDesc),
    receiverPhone: text(data.receiverPhone),
    flags: num(data.flags),
    amount: num(data.amount),
    reason: Array.isArray(data.reason) ? data.reason.map(text).filter(Boolean) : [],
  }
}

export const isVirtual = (flags: number): boolean => (flags & ORDER_FLAG.VIRTUAL) !== 0
export const isPickup = (flags: number): boolean => (flags & ORDER_FLAG.PICKUP) !== 0
export const isRedeem = (item: Pick<PreparedItem, 'marketTypes'>): boolean =>
  (item.marketTypes & MARKETING_TYPE.REDEEM) !== 0

/** A return, and any virtual order, starts with every allowed piece; a refund alone with none. */
export function startLines(info: PreparedRefund, type: string): RefundLine[] {
  const withQuantity = type === '3' || isVirtual(info.flags)
  return info.items.map((item) => ({
    orderItemId: item.orderItemId,
    maxQuantiy: item.allowQuantity,
    maxAmount: item.allowAmount,
    quantity: withQuantity ? item.allowQuantity : 0,
    amount: item.allowAmount,
  }))
}

/** The goods state is asked only of a refund without return on physical goods. */
export const asksGoodsState = (type: string, flags: number): boolean => type === '2' && !isVirtual(flags)

export interface RefundForm {
  type: string
  orderId: string
  phone: string
  reason: string
  remark: string
  typeGoods: string
  lines: RefundLine[]
  certificate: string[]
}

const missing = (amount: AmountValue): boolean => amount === '' || !Number.isFinite(Number(amount))

/** The first thing missing, as its toast; "" when the form may go. */
export function submitProblem(form: RefundForm, flags: number): string {
  if (asksGoodsState(form.type, flags) && !form.typeGoods) return FORM_TEXT.noGoodsState
  if (!form.reason) return FORM_TEXT.noReason
  if (!form.phone.trim()) return FORM_TEXT.noPhone
  // Every line is checked: an amount left empty on a later line would travel as nothing.
  if (!form.lines.length || form.lines.some((line) => missing(line.amount))) return FORM_TEXT.noAmount
  return ''
}

/** The application as `RefundApply` takes it, field by field. */
export function applyBody(form: RefundForm) {
  return {
    order: '',
    name: '',
    phone: form.phone.trim(),
    reason: form.reason,
    amount: '',
    remark: form.remark.slice(0, MAX_REMARK),
    typeGoods: form.typeGoods,
    items: form.lines.map(({ orderItemId, maxQuantiy, maxAmount, quantity, amount }) => ({
      orderItemId,
      maxQuantiy,
      maxAmount,
      quantity,
      amount: Number(amount),
    })),
    certificate: form.certificate.slice(0, MAX_CERTIFICATES),
    orderId: form.orderId,
    type: form.type,
  }
}
