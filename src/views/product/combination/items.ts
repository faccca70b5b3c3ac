/** The bundle page's record as drawn, and the order confirmation it buys the whole bundle through. */
import { orderSubmitUrl, type OrderSubmitItem } from '@/components/addcart/sku'
import { isPlainRecord } from '@/service/request'

/** One line of a bundle: a SKU and how many of it. */
export interface CombinationLine {
  productId: number | string
  /** The SKU key. */
  skuId: string
  quantity: number
  thumbnail: string
  name: string
  skuDesc: string
  /** Yuan, as the server writes it. */
  salePrice: number | string
}

/** `CombinationDetail`, the `data` of `Combination`. */
export interface CombinationDetail {
  id: number | string
  name: string
  /** The bundle total, yuan. */
  amount: number | string
  /** The saving against the separate prices, yuan. */
  discount: number | string
  products: CombinationLine[]
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
const money = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : ''
const id = (value: unknown): number | string => (typeof value === 'number' ? value : text(value))

function lineOf(row: Record<string, unknown>): CombinationLine {
  return {
    productId: id(row.productId),
    skuId: text(row.skuId),
    quantity: Number(row.quantity),
    thumbnail: text(row.thumbnail),
    name: text(row.name),
    skuDesc: text(row.skuDesc),
    salePrice: money(row.salePrice),
  }
}

/** The reply's bundle; null when the reply holds none. */
export function combinationOf(data: unknown): CombinationDetail | null {
  if (!isPlainRecord(data)) return null
  const products = Array.isArray(data.products) ? data.products.filter(isPlainRecord).map(lineOf) : []
  return {
    id: id(data.id),
    name: text(data.name),
    amount: money(data.amount),
    discount: money(data.discount),
    products,
  }
}

const WHOLE = /^\d+$/
const whole = (value: unknown): number | null => (WHOLE.test(text(value)) ? Number(value) : null)

/** One order item per bundle line, in bundle order; null when a line could not be ordered as it is. */
export function bundleItems(detail: CombinationDetail): OrderSubmitItem[] | null {
  const items: OrderSubmitItem[] = []
  for (const line of detail.products) {
    const productId = whole(line.productId)
    const quantity = whole(line.quantity)
    if (productId === null || !line.skuId || !quantity) return null
    items.push({ productId, skuid: line.skuId, quantity })
  }
  return items.length ? items : null
}

/**
 * Order confirmation of the whole bundle: `items` as one encoded query value and the bundle's id.
 * null when the bundle cannot be ordered: a line unfit for an order, or an id that is no whole
 * number (the lines would go at their separate prices).
 */
export function bundleOrderUrl(detail: CombinationDetail): string | null {
  const items = bundleItems(detail)
  const combinationId = whole(detail.id)
  if (!items || !combinationId) return null
  return orderSubmitUrl({ items, combinationId })
}
