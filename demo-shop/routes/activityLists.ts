/**
 * The activity product lists: the group buys, flash sales and bargains of the product records,
 * a page of 10 at a time. Every figure comes from the product's own record (its activity block as
 * the product screen gets it) and from the SKU table the picker charges, so a row never says what
 * the product screen does not.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { ok } from '../http'
import type { SeedProduct } from '../seed/catalogue'
import { groupBuyOf } from '../seed/groups'
import { detailSeeds, type Marketing } from '../seed/productDetail'
import { sellableProduct } from '../seed/skus'
import type { ShopContext } from './context'
import { bodyOf, pageOf, wholeNumber, type Body } from './product'
import { clockOf } from './product/detail'

const DAY = 24 * 3600
/** The app's platform code, which the group-buy list sends. */
const APP_PLATFORM = 16
const ANY_ID = Number.MAX_SAFE_INTEGER

type Block = Record<string, unknown>
type Row = Record<string, unknown>

const num = (value: unknown, fallback = 0): number => {
  const n = Number(value)
  return value !== null && value !== undefined && value !== '' && Number.isFinite(n) ? n : fallback
}

/** Each product's activity blocks as a visitor gets them now, in product order. */
function records(ctx: ShopContext): { product: SeedProduct; marketing: Marketing }[] {
  const clock = clockOf(ctx)
  return Object.keys(detailSeeds)
    .map(Number)
    .sort((a, b) => a - b)
    .flatMap((id) => {
      const product = sellableProduct(id)
      const seed = detailSeeds[id]
      return product && seed?.marketing ? [{ product, marketing: seed.marketing(clock, null) }] : []
    })
}

const present = (value: unknown): value is Block => Boolean(value) && typeof value === 'object'

/** The lowest price the SKU picker charges when the activity has no price list of its own. */
const plainPrice = (p: SeedProduct): number => Math.min(...p.skus.map((s) => s.salePrice))

const base = (p: SeedProduct, block: Block) => ({
  id: num(block.id),
  productId: p.id,
  productName: p.name,
  thumbnail: p.thumbnail,
})

/**
 * A platform limit is the sum of the platform codes an activity runs on, 0 for all of them; the
 * app's list shows the group buys of its own platform.
 */
const runsOn = (limitPlatform: unknown, platform: number): boolean => {
  const limit = num(limitPlatform)
  return limit === 0 || (limit & platform) !== 0
}

function groupRows(ctx: ShopContext, platform: number): Row[] {
  const clock = clockOf(ctx)
  return records(ctx).flatMap(({ product, marketing }) => {
    const block = marketing.groupon
    if (!present(block) || !runsOn(block.limitPlatform, platform)) return []
    const table = groupBuyOf(num(block.id))
    // A group buy without its own beginning started before the run did.
    const start = num(block.beginSec, clock.until(-DAY))
    const end = num(block.endSec, num(block.seconds))
    return [
      {
        ...base(product, block),
        price: table?.price ?? num(block.price),
        salePrice: num(block.noGrouponPrice, product.salePrice),
        markingPrice: num(block.markingPrice, product.markingPrice),
        number: table?.number ?? num(block.number),
        mode: table?.mode ?? num(block.mode, 1),
        start,
        end,
      },
    ]
  })
}

function flashSaleRows(ctx: ShopContext): Row[] {
  return records(ctx).flatMap(({ product, marketing }) => {
    const block = marketing.flashSale
    if (!present(block)) return []
    return [
      {
        ...base(product, block),
        // A flash sale sells at the SKUs' own prices, which the picker and the checkout charge.
        price: plainPrice(product),
        salePrice: product.markingPrice,
        number: num(block.number),
        count: num(block.sales),
        start: num(block.beginSec),
        end: num(block.endSec),
      },
    ]
  })
}

function bargainRows(ctx: ShopContext): Row[] {
  return records(ctx).flatMap(({ product, marketing }) => {
    const block = marketing.bargain
    if (!present(block)) return []
    return [
      {
        ...base(product, block),
        price: num(block.minPrice),
        salePrice: num(block.salePrice, product.salePrice),
        stock: num(block.stock),
        start: num(block.beginSec),
        end: num(block.endSec),
      },
    ]
  })
}

/** The rows of one activity when the list names one by `id`; every row otherwise. */
function ofActivity(rows: Row[], asked: Body): Row[] {
  const id = wholeNumber(asked.id, 0, 1, ANY_ID)
  return id ? rows.filter((r) => r.id === id) : rows
}

const queryOf = (req: FastifyRequest): Body =>
  req.query && typeof req.query === 'object' ? (req.query as Body) : {}

/** Running group buys only: the old list offers "立即开团" on every row. */
const running = (rows: Row[]) => rows.filter((r) => num(r.start) < 0 && num(r.end) > 0)

export function activityListRoutes(app: FastifyInstance, ctx: ShopContext): void {
  // Pages of 10 whatever size is asked: the lists count on it.
  const page = (rows: Row[], asked: Body) => pageOf(ofActivity(rows, asked), { pageNo: asked.pageNo }, 10)

  app.get('/mobileApi/groupon/getProducts', async (req) => {
    const asked = queryOf(req)
    return ok(page(running(groupRows(ctx, APP_PLATFORM)), asked))
  })

  app.post('/mobileApi/groupon/GetProductsPage', async (req) => {
    const asked = bodyOf(req)
    const platform = wholeNumber(asked.platform, APP_PLATFORM, 1, ANY_ID)
    const rows = ofActivity(groupRows(ctx, platform), asked)
    return ok({ data: pageOf(rows, { pageNo: asked.pageNo }, 10), total: rows.length })
  })

  app.post('/mobileApi/FlashSale/GetProductsNew', async (req) => ok(page(flashSaleRows(ctx), bodyOf(req))))

  app.post('/mobileApi/Bargain/GetProductsNew', async (req) => ok(page(bargainRows(ctx), bodyOf(req))))
}
