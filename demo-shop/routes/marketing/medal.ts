/** The medal campaign: the medals a member holds, and claiming one. */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../http'
import { heldMedals, medals } from '../../seed/medals'
import { intField, memberRoute, perRun, type ShopContext } from '../context'

// Medal types by member; a reset gives back what members held before the run.
const held = perRun(
  () => new Map(Object.entries(heldMedals).map(([memberId, types]) => [Number(memberId), new Set(types)])),
)

function medalsOf(ctx: ShopContext, memberId: number): Set<number> {
  const map = held(ctx)
  let mine = map.get(memberId)
  if (!mine) map.set(memberId, (mine = new Set()))
  return mine
}

export function medalRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.get(
    '/mobileApi/member/GetMemberMedals',
    memberRoute(ctx, (_req, m) => {
      const mine = medalsOf(ctx, m.id)
      return ok(medals.filter((medal) => mine.has(medal.type)).map((medal) => medal.type))
    }),
  )

  // A medal once held stays held: claiming it again answers as the first claim did.
  app.get(
    '/mobileApi/member/RewardMemberMedal',
    memberRoute(ctx, (req, m) => {
      const medal = medals.find((x) => x.type === intField(req.query, 'type'))
      if (!medal) return fail('勋章不存在', 'not_found')
      const mine = medalsOf(ctx, m.id)
      if (mine.has(medal.type)) return ok(true, '您已获得该勋章')
      mine.add(medal.type)
      return ok(true, `恭喜点亮${medal.name}勋章`)
    }),
  )
}
