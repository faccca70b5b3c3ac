/*
 * Serves a distributor one page of his invitees, with the total counted before the page is cut.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../http'
import { distributionReName, subordinates } from '../../seed/distribution'
import { intField, memberRoute, type ShopContext } from '../context'

const PAGE_SIZE_MAX = 50

export function subordinateRoutes(app: FastifyInstance, ctx: ShopContext): void {
  // Depth 1 are the member's own invitees; the demo keeps no deeper levels.
  app.post(
    '/mobileApi/Distribution/SubordinateList',
    memberRoute(ctx, (req, m) => {
      if (!m.roles.isDistributor) return fail(`您还不是${distributionReName.distributor}`, 'not_found')
      const depth = intField(req.body, 'depth') ?? 1
      const pageNo = Math.max(1, intField(req.body, 'pageNo') ?? 1)
      // Clamped to 1 through 50: a request for 80 gives 50, and 0 gives 1.
      const pageSize = Math.min(Math.max(1, intField(req.body, 'pageSize') ?? 10), PAGE_SIZE_MAX)
      // Any depth but 1 answers an empty list with total 0 rather than a failure.
      const mine = depth === 1 ? subordinates.filter((s) => s.distributorId === m.id) : []
      // Page 2 of size 10 takes indexes 10 to 19; a page past the end is empty.
      const data = mine
        .slice((pageNo - 1) * pageSize, pageNo * pageSize)
        .map(({ id, name, thumbnail, brokerage }) => ({ id, name, thumbnail, brokerage }))
      return ok({ total: mine.length, data })
    }),
  )
}
