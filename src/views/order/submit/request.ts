/** The bodies order confirmation sends and the links it leaves by, from the screen's state. */
import config from '@/config'
import { DELIVER_TYPE } from '@/common/constant'
import type { AddOnChoice, OrderPreproRecord, OrderSubmitRecord } from '@/service/order'
import { QUERY_ID_KEYS, type QueryIds } from '@/components/addcart/sku'
import type { InvoiceInfo, OrderPrepareItem, ReceiverAddress, SelectItem } from './types'

const whole = (value: unknown): number => {
  const n = Number.parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/** The activity ids of the route; an absent or unreadable one is 0. */
export function readQueryIds(query: Record<string, string | undefined>): QueryIds {
  return Object.fromEntries(QUERY_ID_KEYS.map((key) => [key, whole(query[key])])) as unknown as QueryIds
}

/** The route's `items`, already decoded once by the stack; null when there is no list. */
export function readItems(text: string | undefined): unknown[] | null {
  if (!text) return null
  try {
    const items: unknown = JSON.parse(text)
    return Array.isArray(items) ? items : null
  } catch {
    return null
  }
}

/** The activity ids as both bodies name them; the team to join travels as `grouponGroupId`. */
function activityIds(ids: QueryIds) {
  const { groupId, ...rest } = ids
  return { ...rest, grouponGroupId: groupId }
}

export function prepareRequest(
  items: unknown[],
  ids: QueryIds,
  addressId: number,
  deliverType: number,
  addOnItem: AddOnChoice | null,
  /** The preview confirmation's preview id; null for a real order. */
  memberPreviewId: string | null = null,
): OrderPreproRecord {
  const { giftId, grouponId, grouponGroupId, flashSaleId, bargainTeamId, redeemId, combinationId } =
    activityIds(ids)
  return {
    items,
    giftId,
    addressId,
    grouponId,
    grouponGroupId,
    flashSaleId,
    bargainTeamId,
    redeemId,
    combinationId,
    ...(memberPreviewId === null ? {} : { memberPreviewId }),
    deliverType,
    platform: config.platform,
    ...(addOnItem ? { addOnItem } : {}),
  }
}

export interface SubmitState {
  ids: QueryIds
  deliverType: number
  paymentType: number
  remark: string
  address: ReceiverAddress
  totalMoney: number
  couponRecordId: number
  selectData: SelectItem[]
  balanceDeduct: number
  payPassword: string
  /** The points spent; null while points are not used. */
  useIntegral: number | null
  pickupCenterId: number
  addOnItem: AddOnChoice | null
  invoice: InvoiceInfo
}

export function submitRequest(s: SubmitState): OrderSubmitRecord {
  const body: OrderSubmitRecord = {
    deliverType: s.deliverType,
    paymentType: s.paymentType,
    remark: s.remark.slice(0, 50),
    receiverStreet: s.address.regionId,
    receiverName: s.address.name,
    receiverPhone: s.address.phone,
    receiverAddress: s.address.address + (s.address.landmark || ''),
    waitPayAmount: s.totalMoney,
    couponRecordId: s.couponRecordId,
    items: s.selectData,
  }
  if (s.balanceDeduct !== 0) {
    body.useCapital = s.balanceDeduct
    body.payPassword = s.payPassword
  }
  if (s.useIntegral !== null) body.useIntegral = s.useIntegral
  for (const [key, value] of Object.entries(activityIds(s.ids))) if (value !== 0) body[key] = value
  if (s.deliverType === DELIVER_TYPE.PICKUP) body.pickupCenterId = s.pickupCenterId
  if (s.addOnItem) body.addOnItem = s.addOnItem
  if (s.address.latitude) {
    body.latitude = s.address.latitude
    body.longitude = s.address.longitude
  }
  if (s.invoice.type > 0) body.invoice = { ...s.invoice }
  return body
}

export const orderDetailUrl = (orderId: string): string =>
  `/order/detail?orderId=${encodeURIComponent(orderId)}`
export const groupBuyUrl = (orderId: string): string =>
  `/pages/groupBuy/detail?orderId=${encodeURIComponent(orderId)}`

/** The success screen's link: the first line as the product summary, as encoded JSON text. */
export function successUrl(
  orderId: string,
  payType: string,
  first: OrderPrepareItem | undefined,
  isMarketing: boolean,
) {
  const product = {
    productId: first?.productId,
    productName: first?.name,
    price: first?.price,
    markingPrice: first?.markingPrice,
    thumbnail: first?.thumbnail,
    orderId,
  }
  return (
    `/order/success?orderId=${encodeURIComponent(orderId)}&payType=${encodeURIComponent(payType)}` +
    `&product=${encodeURIComponent(JSON.stringify(product))}${isMarketing ? '&isMarketing=true' : ''}`
  )
}
