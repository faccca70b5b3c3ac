import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { optionalMember, type ShopContext } from './context'

/** Usage records: visitors send them too, so no member is needed. */
export function trackRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.post('/mobileApi/track/one', async (req, reply) => {
    const record = req.body
    if (!record || typeof record !== 'object' || Array.isArray(record))
      return reply.code(400).send(fail('埋点数据无效', 'bad_request'))
    const visitor = req.headers.visitor
    ctx.store.addTrack({
      receivedAt: Date.now(),
      visitor: typeof visitor === 'string' ? visitor : '',
      memberId: optionalMember(ctx, req)?.id ?? null,
      record: record as Record<string, unknown>,
    })
    return ok(true)
  })

  // For tests: the records received since the last reset, oldest first.
  app.get('/__demo/tracks', async () => ok(ctx.store.state.tracks))
}
