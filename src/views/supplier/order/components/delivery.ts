/** The shipping sheet's record: what it copies from an order, what it checks before sending. */
import type { ExpressCompany, LogisticsHandle, OrderLogisticsRecord } from '@/service/supplier'

export const DELIVERY_TEXT = {
  title: '发货',
  expressTitle: '快递公司',
  method: '发货方式',
  express: '快递发货',
  none: '无需物流',
  company: '快递公司',
  companyPlaceholder: '请选择快递公司',
  number: '快递单号',
  numberPlaceholder: '请填写快递单号',
  cancel: '取消',
  submit: '确认发货',
  incomplete: '请完善快递信息',
  done: '提交成功',
  noCompanies: '暂无快递公司',
} as const

/** 2 ships by express, 1 needs no logistics. */
export const DELIVER_TYPE = { EXPRESS: 2, NONE: 1 } as const

export interface DeliveryOrder {
  orderId?: unknown
  shippingId?: unknown
  logisticsName?: unknown
  logisticsNumber?: unknown
  [field: string]: unknown
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

/** The record for one opening: the order's numbers and logistics, the method chosen last time. */
export function deliveryFor(
  order: DeliveryOrder | null | undefined,
  handleType: LogisticsHandle,
  deliverType: number,
): OrderLogisticsRecord {
  return {
    orderId: text(order?.orderId),
    shippingId: text(order?.shippingId),
    deliverType,
    logisticsName: text(order?.logisticsName),
    logisticsNumber: text(order?.logisticsNumber),
    handleType,
  }
}

/**
 * The record as it is sent, or null when express shipping lacks its company or number. A waybill
 * number never holds spaces at its ends, so they go; a number of spaces only counts as none.
 */
export function deliveryToSend(delivery: OrderLogisticsRecord): OrderLogisticsRecord | null {
  if (delivery.deliverType !== DELIVER_TYPE.EXPRESS) return { ...delivery }
  const logisticsName = text(delivery.logisticsName)
  const logisticsNumber = text(delivery.logisticsNumber).trim()
  if (logisticsName === '' || logisticsNumber === '') return null
  return { ...delivery, logisticsName, logisticsNumber }
}

/** The companies of a reply; null when the reply holds no list (then it is asked again later). */
export function expressCompanies(data: unknown): ExpressCompany[] | null {
  if (!Array.isArray(data)) return null
  return data.filter(
    (c): c is ExpressCompany =>
      typeof c === 'object' && c !== null && typeof (c as { name?: unknown }).name === 'string',
  )
}
