/**
 * What the product footer asks of the shop besides the SKU table: whether a member may join an
 * old-brings-new group, and launching a bargain.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../http'
import { detailSeeds } from '../../seed/productDetail'
import { intField, memberRoute, type ShopContext } from '../context'
import { launchedTeam, launchTeam } from './bargainTeams'
import { clockOf } from './detail'

/** Members who have bought before: an old-brings-new group takes only newcomers. */
export const OLD_CUSTOMERS = new Set([1])

interface SeedBargain {
  id: number
  beginSec: number
  endSec: number
  salePrice: number
  minPrice: number
  myTeam?: unknown
}

function findBargain(ctx: ShopContext, bargainId: number, memberId: number): SeedBargain | undefined {
  for (const seed of Object.values(detailSeeds)) {
    const bargain = seed.marketing?.(clockOf(ctx), memberId).bargain as SeedBargain | undefined
    if (bargain && bargain.id === bargainId) return bargain
  }
  return undefined
}

export function productActionRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.get(
    '/mobileApi/groupon/checkMember',
    memberRoute(ctx, (_req, member) => ok(!OLD_CUSTOMERS.has(member.id))),
  )

  app.get(
    '/mobileApi/Bargain/Launch',
    memberRoute(ctx, (req, member) => {
      const bargainId = intField(req.query, 'bargainId')
      const bargain = bargainId === null ? undefined : findBargain(ctx, bargainId, member.id)
      if (!bargain) return fail('砍价活动不存在', 'not_found')
      if (bargain.beginSec > 0) return fail('砍价活动尚未开始', 'not_started')
      if (bargain.endSec <= 0) return fail('砍价活动已结束', 'ended')
      if (bargain.myTeam || launchedTeam(ctx, member.id, bargain.id)) return fail('您已发起过该砍价', 'exist')
      return ok({ teamId: launchTeam(ctx, member.id, bargain).id })
    }),
  )
}
