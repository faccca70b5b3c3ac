import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../../http'
import { products, type SeedProduct } from '../../seed/catalogue'
import { flashSales, groupBuys, limitBuys, type SeedTimedActivity } from '../../seed/promotions'
import { field, perRun, type ShopContext } from '../context'
import { cents, stockOf } from '../product'

// The activities' clocks run from the first call of a run, so a reset starts them afresh.
const runStart = perRun(() => ({ at: Date.now() }))

interface Asked {
  activity: SeedTimedActivity
  products: SeedProduct[]
  /** Seconds until the activity starts and until it ends. */
  start: number
  end: number
}

/** The activity and the products of a module's `{id, products}`; unknown ids are left out. */
function asked(ctx: ShopContext, req: FastifyRequest, list: SeedTimedActivity[]): Asked | null {
  const activity = list.find((a) => String(a.id) === field(req.body, 'id'))
  const ids = (req.body as { products?: unknown } | null)?.products
  if (!activity || !Array.isArray(ids)) return null
  const elapsed = Math.floor((Date.now() - runStart(ctx).at) / 1000)
  return {
    activity,
    products: ids.flatMap((id) => products.filter((p) => p.id === Number(id))),
    start: activity.startsIn - elapsed,
    end: activity.startsIn + activity.lasts - elapsed,
  }
}

function rowOf(p: SeedProduct, a: SeedTimedActivity) {
  const stock = stockOf(p)
  const count = Math.round(stock * a.soldShare)
  return {
    thumbnail: p.thumbnail,
    price: cents(p.salePrice * a.rate),
    salePrice: p.salePrice,
    sellingPoint: p.sellingPoint,
    count,
    stock: stock - count,
  }
}

const NOT_FOUND = fail('活动不存在或已结束', 'not_found')

/** The products of the activity modules of page documents, with the activities' clocks. */
export function activityRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.post('/mobileApi/LimitBuy/GetProducts', async (req) => {
    const a = asked(ctx, req, limitBuys)
    if (!a) return NOT_FOUND
    return ok({
      products: a.products.map((p) => ({ id: p.id, name: p.name, ...rowOf(p, a.activity) })),
      beginSec: a.start,
      endSec: a.end,
    })
  })

  const rows = (a: Asked) =>
    a.products.map((p) => ({
      productId: p.id,
      productName: p.name,
      ...rowOf(p, a.activity),
      number: a.activity.number,
      start: a.start,
      end: a.end,
    }))

  app.post('/mobileApi/FlashSale/GetProducts', async (req) => {
    const a = asked(ctx, req, flashSales)
    return a ? ok(rows(a)) : NOT_FOUND
  })

  app.post('/mobileApi/Groupon/GetProducts', async (req) => {
    const a = asked(ctx, req, groupBuys)
    return a ? ok(rows(a)) : NOT_FOUND
  })
}
