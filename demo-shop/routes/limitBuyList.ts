/**
 * The limited-time list: the limited-time buys of the product records, a page of 10 at a time.
 * A row's times come from the product's own activity block as the product screen gets it, and
 * its price from the discount the SKU picker charges, so a row never says what they do not.
 */
import type { FastifyInstance } from 'fastify'
import { ok } from '../http'
import type { SeedProduct } from '../seed/catalogue'
import { detailSeeds } from '../seed/productDetail'
import { sellableProduct, skuSeeds } from '../seed/skus'
import { optionalMember, type ShopContext } from './context'
import { bodyOf, cents, pageOf, wholeNumber, type Body } from './product'
import { clockOf, masked } from './product/detail'
import { priceActivityFields } from './product/search'

const ANY_ID = Number.MAX_SAFE_INTEGER
const PAGE_SIZE = 10

type Block = Record<string, unknown>
type Row = Record<string, unknown>

const num = (value: unknown, fallback = 0): number => {
  const n = Number(value)
  return value !== null && value !== undefined && value !== '' && Number.isFinite(n) ? n : fallback
}

const present = (value: unknown): value is Block =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value)

/**
 * The cheapest SKU under the discount and its discounted price: the SKUs the picker's table names,
 * else all of them, at the table's rebate (else the activity's), as the picker works it out.
 */
function discounted(p: SeedProduct, block: Block) {
  const own = skuSeeds[p.id]?.limitBuy
  const rebate = own?.rebate ?? num(block.rebate, 10)
  const covered = own ? p.skus.filter((s) => own.items.includes(s.skuId)) : p.skus
  const priced = covered.map((sku) => ({ sku, price: cents((sku.salePrice * rebate) / 10) }))
  return priced.reduce<(typeof priced)[number] | null>(
    (best, next) => (best === null || next.price < best.price ? next : best),
    null,
  )
}

function limitBuyRows(ctx: ShopContext, visitor: boolean): Row[] {
  const clock = clockOf(ctx)
  return Object.keys(detailSeeds)
    .map(Number)
    .sort((a, b) => a - b)
    .flatMap((id) => {
      const product = sellableProduct(id)
      const seed = detailSeeds[id]
      const block = seed?.marketing?.(clock, null).limitBuy
      if (!product || !present(block)) return []
      const cheapest = discounted(product, block)
      if (!cheapest) return []
      const row: Row = {
        // The picker takes the row's id as the product's.
        id: product.id,
        productId: product.id,
        limitBuyId: num(block.id),
        name: product.name,
        thumbnail: product.thumbnail,
        price: cheapest.price,
        salePrice: cheapest.sku.salePrice,
        markingPrice: cheapest.sku.markingPrice,
        count: product.count,
        sellingPoint: product.sellingPoint,
        tag: typeof block.tag === 'string' ? block.tag : '',
        start: num(block.beginSec),
        end: num(block.endSec),
        ...priceActivityFields(product),
      }
      if (visitor && seed.visitorPrice) {
        row.anonymPrice = masked(row.price)
        delete row.price
        delete row.salePrice
        delete row.markingPrice
      }
      return [row]
    })
}

/** The rows of one limited-time buy when the list names one by `id`; every row otherwise. */
function ofActivity(rows: Row[], asked: Body): Row[] {
  const id = wholeNumber(asked.id, 0, 1, ANY_ID)
  return id ? rows.filter((r) => r.limitBuyId === id) : rows
}

export function limitBuyListRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.post('/mobileApi/LimitBuy/GetProductsPage', async (req) => {
    const asked = bodyOf(req)
    const rows = ofActivity(limitBuyRows(ctx, !optionalMember(ctx, req)), asked)
    const page = pageOf(rows, { pageNo: asked.pageNo, pageSize: asked.PageSize }, PAGE_SIZE)
    return ok({ data: page, total: rows.length })
  })
}
