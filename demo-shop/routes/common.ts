import type { FastifyInstance } from 'fastify'
import { ok } from '../http'
import { homeTopic } from '../seed/pages'
import { shopSetting } from '../seed/settings'
import type { ShopContext } from './context'

export function commonRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.get('/mobileApi/Common/GetSetting', async () => ok({ ...shopSetting, ossDomain: ctx.ossDomain }))

  app.get('/mobileApi/common/GetHomeTopic', async () => ok(homeTopic))
}
