import type { FastifyInstance } from 'fastify'
import { badRequest, ok } from '../http'
import { intField } from '../routes/context'
import { addMessage, conversation, DEFAULT_WORKER, type ChatContext } from './conversation'
import { dropSockets } from './hub'

/**
 * Controls for tests, outside "clientApi/" so that the app can never call them: push a message
 * to a member, drop a member's connections (refusing the next negotiations), read the hub log.
 */
export function controlRoutes(app: FastifyInstance, ctx: ChatContext): void {
  const memberOf = (source: unknown) => {
    const id = intField(source, 'memberId')
    return id !== null && ctx.store.member(id) ? id : null
  }

  // A message from the service side: `role` 2 (an agent, the default) or 3 (the system), `type`
  // 1 to 6, `data` a text or a record, `noCount` 0 (the default) when it counts as unread.
  app.post('/__demo/push', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const memberId = memberOf(body)
    const role = body.role ?? 2
    const type = body.type ?? 1
    const noCount = body.noCount ?? 0
    if (memberId === null) return badRequest(reply, '没有这个会员')
    if (role !== 2 && role !== 3) return badRequest(reply, 'role 须为 2 或 3')
    if (!Number.isInteger(type) || (type as number) < 1 || (type as number) > 6)
      return badRequest(reply, 'type 须为 1 到 6')
    if (noCount !== 0 && noCount !== 1) return badRequest(reply, 'noCount 须为 0 或 1')
    if (typeof body.data !== 'string' && (typeof body.data !== 'object' || body.data === null))
      return badRequest(reply, 'data 须为文字或记录')
    const data = typeof body.data === 'string' ? body.data : JSON.stringify(body.data)
    const workerId = role === 2 ? DEFAULT_WORKER : undefined
    return ok(
      addMessage(conversation(ctx, memberId), { role, type: type as number, data, workerId, noCount }),
    )
  })

  app.post('/__demo/drop', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    const memberId = memberOf(body)
    const refuse = body.refuse ?? 0
    if (memberId === null) return badRequest(reply, '没有这个会员')
    if (!Number.isInteger(refuse) || (refuse as number) < 0 || (refuse as number) > 100)
      return badRequest(reply, 'refuse 须为 0 到 100 的整数')
    conversation(ctx, memberId).refusals = refuse as number
    return ok({ dropped: dropSockets(ctx, memberId), refuse })
  })

  app.get('/__demo/hub-log', async (req, reply) => {
    const memberId = memberOf(req.query)
    if (memberId === null) return badRequest(reply, '没有这个会员')
    return ok(conversation(ctx, memberId).log)
  })
}
