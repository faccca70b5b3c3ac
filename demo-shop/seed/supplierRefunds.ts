/**
 * The after-sales records of the suppliers' orders: ten of member 2's shop (supplier 201) over every
 * state and kind, two of them awaiting the returned goods, and one of supplier 202 that member 2 never
 * sees. Times are relative to the shop's today, so the table is made afresh for every run.
 */
import { atShopTime, timeText } from '../clock'
import { REFUND_LOG, REFUND_REASONS, type RefundKind, type RefundStatus, type SeedRefundLog } from './refund'
import { supplierOrderSeed } from './supplierOrders'

export interface SeedSupplierRefund {
  id: number
  supplierId: number
  orderId: string
  productId: number
  thumbnail: string
  productName: string
  skuDesc: string
  type: RefundKind
  status: RefundStatus
  quantity: number
  /** Yuan. */
  amount: number
  reason: string
  /** The buyer's nickname. */
  nickname: string
  logisticsName: string
  logisticsNumber: string
  createTime: string
  /** Newest first. */
  logs: SeedRefundLog[]
}

/** Member 2's records in status 3 with and without a return parcel. */
export const SUPPLIER_PARCEL_REFUND = 7008
export const SUPPLIER_DROPPED_REFUND = 7007
/** Supplier 202's record. */
export const OTHER_SUPPLIER_REFUND = 7901

interface Plan {
  id: number
  supplierId?: number
  /** The order's number in supplierOrders.ts. */
  n: number
  productId: number
  type: RefundKind
  status: RefundStatus
  quantity: number
  amount: number
  /** Days from today the buyer applied, and the hour. */
  day: number
  hours: number
  parcel?: [string, string]
}

const at = (day: number, hours: number) => timeText(atShopTime(day, hours, 30))

/** The progress a state implies, newest first; each step a few hours after the one before. */
function logsOf(p: Plan): SeedRefundLog[] {
  const steps: SeedRefundLog[] = [{ title: REFUND_LOG.applied, createTime: at(p.day, p.hours) }]
  const step = (title: string) => steps.unshift({ title, createTime: at(p.day, p.hours + steps.length * 2) })
  if (p.status === 1) return steps
  if (p.type === 3) {
    step(REFUND_LOG.approved)
    if (p.status !== 2) step(p.parcel ? `${REFUND_LOG.sent}：${p.parcel.join(' ')}` : REFUND_LOG.sent)
  }
  const last: Partial<Record<RefundStatus, string>> = {
    5: REFUND_LOG.refunded,
    6: REFUND_LOG.closed,
    9: REFUND_LOG.paying,
    10: REFUND_LOG.failed,
  }
  const title = last[p.status]
  if (title) step(title)
  return steps
}

const plans: Plan[] = [
  { id: 7010, n: 11, productId: 807, type: 1, status: 1, quantity: 0, amount: 9.9, day: -1, hours: 21 },
  { id: 7009, n: 8, productId: 805, type: 2, status: 1, quantity: 0, amount: 87, day: -2, hours: 9 },
  {
    id: SUPPLIER_PARCEL_REFUND,
    n: 7,
    productId: 806,
    type: 3,
    status: 3,
    quantity: 1,
    amount: 240,
    day: -3,
    hours: 8,
    parcel: ['顺丰速运', 'SF1402837469055'],
  },
  {
    id: SUPPLIER_DROPPED_REFUND,
    n: 4,
    productId: 802,
    type: 3,
    status: 3,
    quantity: 1,
    amount: 126,
    day: -4,
    hours: 10,
  },
  { id: 7006, n: 6, productId: 809, type: 3, status: 2, quantity: 1, amount: 32.5, day: -3, hours: 13 },
  { id: 7005, n: 6, productId: 810, type: 3, status: 5, quantity: 1, amount: 34, day: -4, hours: 9 },
  { id: 7004, n: 5, productId: 805, type: 2, status: 5, quantity: 0, amount: 87, day: -5, hours: 11 },
  { id: 7003, n: 2, productId: 805, type: 2, status: 6, quantity: 0, amount: 87, day: -20, hours: 10 },
  { id: 7002, n: 10, productId: 813, type: 1, status: 9, quantity: 0, amount: 142.5, day: -1, hours: 8 },
  { id: 7001, n: 1, productId: 805, type: 2, status: 10, quantity: 0, amount: 87, day: -30, hours: 14 },
  {
    id: OTHER_SUPPLIER_REFUND,
    supplierId: 202,
    n: 9001,
    productId: 850,
    type: 3,
    status: 3,
    quantity: 1,
    amount: 13.5,
    day: -2,
    hours: 15,
  },
]

export function supplierRefundSeed(): SeedSupplierRefund[] {
  const orders = supplierOrderSeed()
  return plans.map((p) => {
    const orderId = `D2701021030${String(p.n).padStart(7, '0')}`
    const order = orders.find((o) => o.orderId === orderId)
    const line = order?.items.find((i) => i.productId === p.productId)
    if (!order || !line) throw new Error(`no line ${p.productId} in order ${orderId}`)
    return {
      id: p.id,
      supplierId: p.supplierId ?? 201,
      orderId,
      productId: p.productId,
      thumbnail: line.thumbnail,
      productName: line.productName,
      skuDesc: line.skuDesc,
      type: p.type,
      status: p.status,
      quantity: p.quantity,
      amount: p.amount,
      reason: REFUND_REASONS[p.type][p.id % REFUND_REASONS[p.type].length]!,
      nickname: order.memberName,
      logisticsName: p.parcel?.[0] ?? '',
      logisticsNumber: p.parcel?.[1] ?? '',
      createTime: at(p.day, p.hours),
      logs: logsOf(p),
    }
  })
}
