import type { FastifyInstance } from 'fastify'
import { createServer, fail, notFound, sendFile } from './http'
import { cartRoutes } from './routes/cart'
import { categoryRoutes } from './routes/category'
import { commonRoutes } from './routes/common'
import type { ShopContext } from './routes/context'
import { controlRoutes } from './routes/controls'
import { distributionRoutes } from './routes/distribution'
import { loginRoutes } from './routes/login'
import { marketingRoutes } from './routes/marketing'
import { orderRoutes } from './routes/order'
import { productRoutes } from './routes/product'
import { productDetailRoutes } from './routes/product/detail'
import { rookieRoutes } from './routes/rookie'
import { sessionRoutes } from './routes/session'
import { topicRoutes } from './routes/topics'
import { trackRoutes } from './routes/track'
import { updateRoutes } from './routes/update'
import { uploadRoutes } from './routes/upload'
import { apiRoute, API_PREFIXES } from './store'

export interface ShopOptions extends ShopContext {
  /** Folder of the built app, served at "/". */
  appDir?: string
  quiet?: boolean
}

/** The shop's REST server, and the built app beside it when `appDir` is given. */
export function createShopServer({ appDir, quiet, ...ctx }: ShopOptions): FastifyInstance {
  const app = createServer({ quiet, privatePrefixes: ['/__demo/'] })

  // Forced answers come before everything else, the member check included.
  app.addHook('onRequest', async (req, reply) => {
    const rule = ctx.store.takeFailure(req.url)
    if (rule) return reply.code(rule.status).send(fail(rule.msg, rule.code))
  })

  commonRoutes(app, ctx)
  sessionRoutes(app, ctx)
  loginRoutes(app, ctx, { quiet })
  productRoutes(app, ctx)
  productDetailRoutes(app, ctx)
  categoryRoutes(app, ctx)
  topicRoutes(app, ctx)
  cartRoutes(app, ctx)
  trackRoutes(app, ctx)
  distributionRoutes(app, ctx)
  marketingRoutes(app, ctx)
  orderRoutes(app, ctx)
  rookieRoutes(app, ctx)
  updateRoutes(app, ctx)
  uploadRoutes(app, ctx)
  controlRoutes(app, ctx)

  for (const prefix of API_PREFIXES) {
    app.all(`/${prefix}*`, async (req) => notFound(prefix + (apiRoute(req.url)?.route ?? '')))
  }

  if (appDir) {
    app.get('/*', async (req, reply) => {
      const path = (req.params as { '*': string })['*']
      if (!(await sendFile(reply, appDir, path))) return reply.code(404).type('text/plain').send('Not Found')
      return reply
    })
  }

  return app
}
