/*
 * Brings the distribution routes together under one registration and handles the binding of a
 * member to the distributor who referred him. The other routes come from the modules in the
 * distribution folder, all given the same app and context. A binding lives in the per-run map from
 * bindings, keyed by the bound member.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { distributionReName } from '../seed/distribution'
import type { SeedMember } from '../seed/members'
import { field, memberRoute, type ShopContext } from './context'
import { centreRoutes } from './distribution/centre'
import { moneyRoutes } from './distribution/money'
import { passwordRoutes } from './distribution/password'
import { promotionRoutes } from './distribution/promotion'
import { recruitmentRoutes } from './distribution/recruitment'
import { bindings, nowText } from './distribution/state'
import { subordinateRoutes } from './distribution/subordinates'
import { distributionTabRoutes } from './distribution/tab'
import { teamRoutes } from './distribution/team'

/** A whole number above 0, or null. */
function id(text: string): number | null {
  // Takes 1 to 999999999 in plain digits; "0", "01", " 1", "1&x" and an empty string give null.
  // Number alone would accept some of these.
  return /^[1-9]\d{0,8}$/.test(text) ? Number(text) : null
}

const isDistributor = (m: SeedMember) => m.roles.isDistributor

export function distributionRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const base = '/mobileApi/Distribution'
  app.get(`${base}/GetRenameSettings`, async () => ok(distributionReName))

  centreRoutes(app, ctx)
  recruitmentRoutes(app, ctx)
  subordinateRoutes(app, ctx)
  distributionTabRoutes(app, ctx)
  promotionRoutes(app, ctx)
  moneyRoutes(app, ctx)
  teamRoutes(app, ctx)
  passwordRoutes(app, ctx)

  // The first binding of a member stands; binding him to the same distributor again is no error.
  app.get(
    `${base}/Building`,
    memberRoute(ctx, (req, m) => {
      const referrerId = id(field(req.query, 'referrerId'))
      const referrer = referrerId === null ? undefined : ctx.store.member(referrerId)
      // An unreadable id, an unknown member and a member who is no distributor are answered alike.
      if (!referrer || !isDistributor(referrer)) return fail('推荐人不存在')
      if (referrer.id === m.id) return fail('不能绑定自己为推荐人')
      const bound = bindings(ctx)
      const earlier = bound.get(m.id)
      // Returns before the write below, so a repeat cannot change the stored url or time, and
      // another distributor cannot take the member over.
      if (earlier) return earlier.referrerId === referrer.id ? ok(true) : fail('已绑定推荐人')
      bound.set(m.id, {
        referrerId: referrer.id,
        url: field(req.query, 'url').slice(0, 200),
        bindTime: nowText(),
      })
      return ok(true)
    }),
  )
}
