/*
 * Serves the signed-in member's browsing footprints: a paged list grouped by day, the most-viewed
 * products, and the removal of some or all views. The handlers share a per-run map from member id
 * to rows, which is filled from the seed the first time a member is seen. Removal puts a new array
 * into that map and leaves the seed alone. Paging and the most-viewed strip both rely on the rows
 * staying newest first.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { footprintProduct, footprints, type SeedFootprint } from '../seed/footprint'
import { memberRoute, perRun, type ShopContext } from './context'
import { bodyOf, pageOf } from './product'

/** Products in the most-viewed strip. */
const MOST_VIEWED = 6

/** Footprints each member still has this run, newest first. */
const kept = perRun(() => new Map<number, SeedFootprint[]>())

function rowsOf(ctx: ShopContext, memberId: number): SeedFootprint[] {
  const map = kept(ctx)
  let rows = map.get(memberId)
  // A cleared member holds an empty array, which is truthy, so his seeded views do not come back.
  if (!rows) map.set(memberId, (rows = footprints.filter((f) => f.memberId === memberId)))
  return rows
}

const row = (f: SeedFootprint) => ({ id: f.id, productId: f.productId, ...footprintProduct(f.productId) })

/** Browsing footprints of the signed-in member, paged by views and grouped by day. */
export function footprintRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.post(
    '/mobileApi/member/footprint/list',
    memberRoute(ctx, (req, member) => {
      const all = rowsOf(ctx, member.id)
      const byDay: Record<string, ReturnType<typeof row>[]> = {}
      // The page is cut before grouping, so one day can be spread over two pages.
      for (const f of pageOf(all, bodyOf(req), 40)) (byDay[f.day] ??= []).push(row(f))
      return ok({ data: byDay, total: all.length })
    }),
  )

  app.get(
    '/mobileApi/member/footprint/mostview',
    memberRoute(ctx, (_req, member) => {
      const latest = new Map<number, { f: SeedFootprint; views: number }>()
      for (const f of rowsOf(ctx, member.id)) {
        if (f.productId === 0) continue
        const seen = latest.get(f.productId)
        // Rows come newest first, so the entry made at the first meeting already holds the latest
        // view; later ones only add to the count.
        if (seen) seen.views++
        else latest.set(f.productId, { f, views: 1 })
      }
      // The sort is stable: products with equal views stay in order of their latest view.
      const top = [...latest.values()].sort((a, b) => b.views - a.views).slice(0, MOST_VIEWED)
      return ok(top.map(({ f }) => row(f)))
    }),
  )

  app.post(
    '/mobileApi/member/footprint/delete',
    memberRoute(ctx, (req, member) => {
      const ids = bodyOf(req).ids
      // Numeric text such as "5001" passes, but one bad id refuses the whole request.
      if (!Array.isArray(ids) || !ids.length || !ids.every((id) => Number.isInteger(Number(id))))
        return fail('请选择要删除的足迹', 'bad_request')
      const gone = new Set(ids.map(Number))
      kept(ctx).set(
        member.id,
        rowsOf(ctx, member.id).filter((f) => !gone.has(f.id)),
      )
      return ok(true)
    }),
  )

  app.post(
    '/mobileApi/member/footprint/clear',
    memberRoute(ctx, (_req, member) => {
      kept(ctx).set(member.id, [])
      return ok(true)
    }),
  )
}
