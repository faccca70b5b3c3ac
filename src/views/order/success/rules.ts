/** What the payment success screen makes of its query and of the order's status. */
import { ORDER_FLAG } from '@/common/constant'
import { referrerQuery, type ShareInfo } from '@/common/utils/share'
import type { Member } from '@/store/state'

/** The order's first item as the opener hands it over. */
export interface SuccessProduct {
  productId?: number | string
  productName?: string
  price?: number | string
  markingPrice?: number | string
  thumbnail?: string
  orderId?: string
}

function record(text: string): SuccessProduct | null {
  try {
    const value: unknown = JSON.parse(text)
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as SuccessProduct)
      : null
  } catch {
    return null
  }
}

/**
 * The `product` of the query. The screen stack has decoded it once already; a text that is still
 * encoded is decoded once more. Anything that is not a JSON record gives an empty product.
 */
export function parseProduct(text: string | undefined): SuccessProduct {
  if (!text) return {}
  let decoded = ''
  try {
    decoded = decodeURIComponent(text)
  } catch {
    // A lone "%" of the product's own text.
  }
  return record(text) ?? (decoded && decoded !== text ? record(decoded) : null) ?? {}
}

/** Whether the product can be shared: it names a product. */
export const canShare = (product: SuccessProduct): boolean =>
  product.productId !== undefined && product.productId !== null && product.productId !== ''

/** Activity orders, virtual goods and orders with reserved buyer information are not bought again. */
export function isActivityOrder(isMarketing: string | undefined, flags: number): boolean {
  return isMarketing === 'true' || (flags & (ORDER_FLAG.VIRTUAL | ORDER_FLAG.ATTACHMENT)) !== 0
}

/**
 * The order states that mean the order was paid: those the order list files under 待发货 (awaiting
 * shipment, preparing, unused virtual goods, a forming group), 待收货 (shipped, awaiting pickup)
 * and the completed ones. Closed, awaiting payment or unknown is no payment.
 */
const PAID_STATUSES: ReadonlySet<unknown> = new Set([2, 11, 22, 25, 3, 32, 5, 99])

export const isPaidStatus = (status: unknown): boolean => PAID_STATUSES.has(status)

export const grantsPacket = (flags: number): boolean => (flags & ORDER_FLAG.PACKET) !== 0

/** The order's landing on the web fronts; a distributor's share carries his id as the referrer. */
export function orderShareInfo(orderId: string, product: SuccessProduct, member: Member): ShareInfo {
  return {
    title: typeof product.productName === 'string' ? product.productName : '',
    imageUrl: typeof product.thumbnail === 'string' ? product.thumbnail : '',
    path: `pages/order/share?orderId=${encodeURIComponent(orderId)}${referrerQuery(member)}`,
  }
}

export const orderDetailUrl = (orderId: string): string =>
  `/order/detail?orderId=${encodeURIComponent(orderId)}`
export const packetUrl = (orderId: string): string => `/User/packet?orderId=${encodeURIComponent(orderId)}`
