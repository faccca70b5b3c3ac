/**
 * Bundles: the bundle page's record, and what the checkout needs of a bundle order: whether the
 * asked lines are the bundle's, and the unit prices that make the lines add up to the bundle total.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { bundleOf, type SeedBundle } from '../seed/bundles'
import { skuDesc, skuOf } from './cart'
import type { AskedItem, Entry } from './checkoutPricing'
import { intField, type ShopContext } from './context'
import { cents, yuan } from './money'

export const UNKNOWN_BUNDLE = '组合购活动不存在或已结束'
export const NOT_THE_BUNDLE = '组合购商品与活动不符，请返回组合详情重新购买'

// MARKETING_TYPE bit of the app.
const COMBINATION = 4096

/** `CombinationDetail` of the bundle page. */
export function bundleDetail(b: SeedBundle) {
  return {
    id: b.id,
    name: b.name,
    amount: b.amount,
    discount: b.discount,
    products: b.lines.map((l) => {
      const found = skuOf(l.skuId)
      return {
        productId: l.productId,
        skuId: l.skuId,
        quantity: l.quantity,
        thumbnail: found?.product.thumbnail ?? '',
        name: found?.product.name ?? '',
        skuDesc: found ? skuDesc(found.product, l.skuId) : '',
        salePrice: found?.sku.salePrice ?? 0,
      }
    }),
  }
}

const lineKey = (productId: number, skuId: string, quantity: number) => `${productId}|${skuId}|${quantity}`

/**
 * Why a bundle order cannot be priced: an unknown bundle, or lines other than exactly the bundle's
 * (in any order). null when it can.
 */
export function bundleRefusal(combinationId: number, items: AskedItem[]): string | null {
  const b = bundleOf(combinationId)
  if (!b) return UNKNOWN_BUNDLE
  const asked = items.map((i) => lineKey(i.productId, i.skuId, i.quantity)).sort()
  const own = b.lines.map((l) => lineKey(l.productId, l.skuId, l.quantity)).sort()
  return asked.length === own.length && asked.every((k, i) => k === own[i]) ? null : NOT_THE_BUNDLE
}

/**
 * Unit prices, per SKU key, that share the bundle total out over its lines in proportion to their
 * own prices. What rounding leaves over goes to a line whose quantity divides it (a single piece
 * always does), so the lines add up to the total to the cent.
 */
export function bundleUnitPrices(b: SeedBundle): Map<string, number> {
  const own = b.lines.map((l) => ({ line: l, price: cents(skuOf(l.skuId)?.sku.salePrice ?? 0) }))
  const separate = own.reduce((sum, o) => sum + o.price * o.line.quantity, 0)
  const total = cents(b.amount)
  const units = own.map((o) => (separate ? Math.round((o.price * total) / separate) : 0))
  const left = total - units.reduce((sum, u, i) => sum + u * own[i].line.quantity, 0)
  const at = [...own.keys()].reverse().find((i) => left % own[i].line.quantity === 0)
  if (at !== undefined) units[at] += left / own[at].line.quantity
  return new Map(own.map((o, i) => [o.line.skuId, yuan(units[i])]))
}

/** The order's bundle entry: its saving is already in the line prices, so it deducts nothing again. */
export function bundleEntry(b: SeedBundle): Entry {
  return { type: COMBINATION, typeDesc: '组合购', name: b.name, amount: b.discount }
}

export function bundleRoutes(app: FastifyInstance, _ctx: ShopContext): void {
  app.get('/mobileApi/Combination', async (req) => {
    const b = bundleOf(intField(req.query, 'id') ?? 0)
    return b ? ok(bundleDetail(b)) : fail(UNKNOWN_BUNDLE, 'not_found')
  })
}
