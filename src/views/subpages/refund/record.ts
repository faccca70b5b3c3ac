/**
 * An after-sales application as the list and the detail read it: the record's fields, the return
 * address kept as one text, the kind's icon, the status band and what the footer offers.
 */
import { numberOf as num } from '@/common/utils/number'
import { isPlainRecord } from '@/service/request'
import { idOf as id, textOf as text } from './fields'

/** 1 awaiting review, 2 awaiting the buyer's parcel, 3 awaiting pickup, 5 done, 6 closed, 9 paying, 10 exception. */
export type RefundStatusCode = number

export interface RefundLog {
  title: string
  createTime: string
}

export interface RefundRecord {
  id: number | string
  orderId: string
  orderItemId: number | string
  productId: number | string
  thumbnail: string
  productName: string
  skuDesc: string
  status: RefundStatusCode
  statusDesc: string
  /** 1 refund before shipment, 2 refund only, 3 return and refund. */
  type: number
  typeDesc: string
  quantity: number
  actualAmount: number
  freight: number
  amount: number
  reason: string
  phone: string
  certificate: string[]
  /** 0: the return goes to the shop's address. */
  pickupCenterId: number
  address: string
  preCloseSeconds: number
  createTime: string
  auditTime: string
  deliverTime: string
  finishTime: string
  logs: RefundLog[]
}

export type RefundRow = RefundRecord

function logsOf(value: unknown): RefundLog[] {
  if (!Array.isArray(value)) return []
  return value.filter(isPlainRecord).map((l) => ({ title: text(l.title), createTime: text(l.createTime) }))
}

/** Any reply as a record; missing fields read empty, so a failed reply draws empty fields. */
export function refundRow(raw: unknown): RefundRecord {
  const r = isPlainRecord(raw) ? raw : {}
  return {
    id: id(r.id),
    orderId: text(r.orderId),
    orderItemId: id(r.orderItemId),
    productId: id(r.productId),
    thumbnail: text(r.thumbnail),
    productName: text(r.productName),
    skuDesc: text(r.skuDesc),
    status: num(r.status),
    statusDesc: text(r.statusDesc),
    type: num(r.type),
    typeDesc: text(r.typeDesc),
    quantity: num(r.quantity),
    actualAmount: num(r.actualAmount),
    freight: num(r.freight),
    amount: num(r.amount),
    reason: text(r.reason),
    phone: text(r.phone),
    certificate: Array.isArray(r.certificate) ? r.certificate.map(text).filter(Boolean) : [],
    pickupCenterId: num(r.pickupCenterId),
    address: text(r.address),
    preCloseSeconds: num(r.preCloseSeconds),
    createTime: text(r.createTime),
    auditTime: text(r.auditTime),
    deliverTime: text(r.deliverTime),
    finishTime: text(r.finishTime),
    logs: logsOf(r.logs),
  }
}

const RED = '#fb1438'
const YELLOW = '#ff9c00'

/** Money back is a money icon (red before shipment, yellow for a refund alone), a return a parcel. */
export function kindIcon(type: number): { icon: string; color: string } {
  if (type === 3) return { icon: 'logistics', color: RED }
  return { icon: 'gold-coin-o', color: type === 2 ? YELLOW : RED }
}

export interface ReturnAddress {
  name: string
  phone: string
  address: string
}

/** The receiver's name, phone and address, kept by the server as one text joined by "||". */
export function splitAddress(address: string): ReturnAddress {
  const [name = '', phone = '', rest = ''] = address ? address.split('||') : []
  return { name, phone, address: rest }
}

export const PICKUP_RETURN_TITLE = '请将商品送回至自提点'

export const statusTitle = (r: Pick<RefundRecord, 'status' | 'pickupCenterId' | 'statusDesc'>): string =>
  r.status === 2 && r.pickupCenterId !== 0 ? PICKUP_RETURN_TITLE : r.statusDesc

/** The line under the title: the parcel deadline while it runs, else the latest time that is set. */
export function statusLine(r: RefundRecord, countdown: string): string {
  if (countdown && r.status === 2 && r.preCloseSeconds > 0)
    return `请在${countdown}内填快递信息，超时售后将自动关闭`
  return r.finishTime || r.deliverTime || r.auditTime || r.createTime
}

export const showsReturnAddress = (r: RefundRecord): boolean => r.status > 1 && !!splitAddress(r.address).name
export const offersWithdrawal = (r: RefundRecord): boolean => r.status === 1
export const offersParcel = (r: RefundRecord): boolean => r.type === 3 && r.status === 2
