/**
 * The cart activities of the activity table as the app reads them: the full-reduction record with
 * its regions and poster texts, the n-th-item rebate, the trade-up with its offered products, and
 * the running activities that the cart groups lines by and checkout prices with. Times count by
 * the run's clock, the one the product screen's activities count by.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import {
  reductions,
  rebates,
  timesOf,
  tradeUps,
  type ActivityTimes,
  type SeedRebate,
  type SeedReduction,
  type SeedReductionRule,
  type SeedTradeUp,
} from '../seed/activities'
import { sellableProduct } from '../seed/skus'
import { intField, type ShopContext } from './context'
import { clockOf } from './product/detail'

const unknownActivity = () => fail('活动不存在或已结束', 'not_found')

/** A tier as the app reads it; the regions come by their own route. */
export function ruleFields({ regions: _, coupons, ...rule }: SeedReductionRule) {
  return { ...rule, coupons: coupons && coupons.map((c) => ({ ...c })) }
}

type Running<A> = A & { times: ActivityTimes }

export interface RunningActivities {
  reductions: Running<SeedReduction>[]
  rebates: Running<SeedRebate>[]
  tradeUps: Running<SeedTradeUp>[]
}

/** The activities running now by the run's clock, each with its times. */
export function runningActivities(ctx: ShopContext): RunningActivities {
  const clock = clockOf(ctx)
  const running = <A extends SeedReduction | SeedRebate | SeedTradeUp>(list: A[]) =>
    list.map((a) => ({ ...a, times: timesOf(a, clock) })).filter((a) => a.times.running)
  return { reductions: running(reductions), rebates: running(rebates), tradeUps: running(tradeUps) }
}

/** The cart's activity groups, without their lines, each with the products whose lines it takes. */
export function cartGroups(ctx: ShopContext) {
  const running = runningActivities(ctx)
  return {
    reductions: running.reductions.map((r) => ({
      productIds: r.productIds,
      reductionId: r.id,
      mode: r.mode,
      type: r.type,
      beginTime: r.times.beginTime,
      endTime: r.times.endTime,
      rules: r.rules.map(ruleFields),
    })),
    rebates: running.rebates.map((r) => ({
      productIds: r.productIds,
      rebateId: r.id,
      quantity: r.quantity,
      discount: r.discount,
    })),
    addOnItems: running.tradeUps.map((t) => ({
      productIds: t.productIds,
      addOnItemId: t.id,
      limitAmount: t.limitAmount,
    })),
  }
}

const byId = <A extends { id: number }>(list: A[], query: unknown) => {
  const id = intField(query, 'id')
  return list.find((a) => a.id === id)
}

export function activityRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.get('/mobileApi/reduction/GetDisplay', async (req) => {
    const r = byId(reductions, req.query)
    if (!r) return unknownActivity()
    const times = timesOf(r, clockOf(ctx))
    return ok({
      id: r.id,
      name: r.name,
      mode: r.mode,
      type: r.type,
      rules: r.rules.map(ruleFields),
      seconds: times.endSeconds,
      beginTime: times.beginTime,
      endTime: times.endTime,
    })
  })

  app.get('/mobileApi/reduction/GetRegions', async (req) => {
    const r = byId(reductions, req.query)
    if (!r) return unknownActivity()
    const rule = r.rules.find((t) => t.sequence === intField(req.query, 'sequence'))
    return rule ? ok([...rule.regions]) : fail('活动规则不存在', 'not_found')
  })

  app.get('/mobileApi/reduction/GetPosterInfo', async (req) => {
    const r = byId(reductions, req.query)
    if (!r) return unknownActivity()
    const times = timesOf(r, clockOf(ctx))
    return ok({ name: r.name, ...r.poster, beginTime: times.beginTime, endTime: times.endTime })
  })

  app.get('/mobileApi/Rebate/Display', async (req) => {
    const r = byId(rebates, req.query)
    if (!r) return unknownActivity()
    const times = timesOf(r, clockOf(ctx))
    return ok({
      id: r.id,
      quantity: r.quantity,
      discount: r.discount,
      seconds: times.endSeconds,
      beginTime: times.beginTime,
      endTime: times.endTime,
    })
  })

  app.get('/mobileApi/addOnItem', async (req) => {
    const t = byId(tradeUps, req.query)
    if (!t) return unknownActivity()
    const times = timesOf(t, clockOf(ctx))
    return ok({
      id: t.id,
      name: t.name,
      limitAmount: t.limitAmount,
      beginSeconds: times.beginSeconds,
      endSeconds: times.endSeconds,
      beginTime: times.beginTime,
      endTime: times.endTime,
      items: t.items.flatMap(({ productId, price }) => {
        const p = sellableProduct(productId)
        return p
          ? [{ productId, thumbnail: p.thumbnail, productName: p.name, price, salePrice: p.salePrice }]
          : []
      }),
    })
  })
}
