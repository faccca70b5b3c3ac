/*
 * Builds the Fastify server that answers the shop's API and, if a folder is given, also serves the
 * built app. A request first meets the forced-failure hook, then the route that fits it best: a
 * named route, the catch-all of its API prefix, or the app's files. The route modules are given
 * the same context, whose store holds the members, sessions and failure rules, so what one route
 * changes there another can see. The server is returned without listening; the caller opens the
 * port and closes it.
 */
import type { FastifyInstance } from 'fastify'
import { createServer, fail, notFound, sendFile } from './http'
import { accountRoutes } from './routes/account'
import { activityRoutes } from './routes/activities'
import { addressRoutes } from './routes/address'
import { articleRoutes } from './routes/article'
import { bundleRoutes } from './routes/bundles'
import { afterPurchaseRoutes } from './routes/afterPurchase'
import { capitalRoutes } from './routes/capital'
import { cartRoutes } from './routes/cart'
import { categoryRoutes } from './routes/category'
import { checkoutRoutes } from './routes/checkout'
import { commonRoutes } from './routes/common'
import type { ShopContext } from './routes/context'
import { controlRoutes } from './routes/controls'
import { distributionRoutes } from './routes/distribution'
import { footprintRoutes } from './routes/footprint'
import { giftRoutes } from './routes/gifts'
import { loginRoutes } from './routes/login'
import { mapRoutes } from './routes/map'
import { memberOrderRoutes } from './routes/memberOrders'
import { marketingRoutes } from './routes/marketing'
import { memberRoutes } from './routes/member'
import { orderRoutes } from './routes/order'
import { orderTrackingRoutes } from './routes/orderTracking'
import { payPasswordRoutes } from './routes/payPassword'
import { pickupRoutes } from './routes/pickup'
import { pickupCenterRoutes } from './routes/pickupCenter'
import { pickupRefundRoutes } from './routes/pickupRefund'
import { productRoutes } from './routes/product'
import { productActionRoutes } from './routes/product/actions'
import { productDetailRoutes } from './routes/product/detail'
import { productSearchRoutes } from './routes/product/search'
import { productSkuRoutes } from './routes/product/skus'
import { rechargeRoutes } from './routes/recharge'
import { refundRoutes } from './routes/refund'
import { rookieRoutes } from './routes/rookie'
import { sessionRoutes } from './routes/session'
import { supplierRoutes } from './routes/supplier'
import { topicRoutes } from './routes/topics'
import { trackRoutes } from './routes/track'
import { updateRoutes } from './routes/update'
import { uploadRoutes } from './routes/upload'
import { withdrawalRoutes } from './routes/withdrawal'
import { apiRoute, API_PREFIXES } from './store'
import { groupRoutes } from './routes/groups'
import { activityListRoutes } from './routes/activityLists'
import { limitBuyListRoutes } from './routes/limitBuyList'
import { bargainRoutes } from './routes/bargain'

export interface ShopOptions extends ShopContext {
  /** Folder of the built app, served at "/". */
  appDir?: string
  /**
   * Goes to the server itself and to the few route groups that take it as an option. It is split
   * off from the context, as is appDir, so neither reaches the routes through ctx.
   */
  quiet?: boolean
}

/** The shop's REST server, and the built app beside it when `appDir` is given. */
export function createShopServer({ appDir, quiet, ...ctx }: ShopOptions): FastifyInstance {
  // The test controls are marked private, which keeps the CORS headers off their answers.
  const app = createServer({ quiet, privatePrefixes: ['/__demo/'] })

  // Forced answers come before everything else, the member check included.
  app.addHook('onRequest', async (req, reply) => {
    // Looking up a rule also uses it up by one call, so this must run once per request. Paths
    // outside the API prefixes match no rule, so the test controls stay reachable whatever
    // failures are set.
    const rule = ctx.store.takeFailure(req.url)
    if (rule) return reply.code(rule.status).send(fail(rule.msg, rule.code))
  })

  // The order of these calls does not decide which route wins, since Fastify prefers the more
  // specific path. Two groups that declare the same method and path make it throw at start.
  commonRoutes(app, ctx)
  sessionRoutes(app, ctx)
  loginRoutes(app, ctx, { quiet })
  productRoutes(app, ctx)
  productDetailRoutes(app, ctx)
  productSearchRoutes(app, ctx)
  productActionRoutes(app, ctx)
  productSkuRoutes(app, ctx)
  bundleRoutes(app, ctx)
  categoryRoutes(app, ctx)
  topicRoutes(app, ctx)
  cartRoutes(app, ctx)
  activityRoutes(app, ctx)
  groupRoutes(app, ctx)
  activityListRoutes(app, ctx)
  limitBuyListRoutes(app, ctx)
  bargainRoutes(app, ctx)
  trackRoutes(app, ctx)
  distributionRoutes(app, ctx)
  footprintRoutes(app, ctx)
  marketingRoutes(app, ctx, { quiet })
  memberRoutes(app, ctx)
  giftRoutes(app, ctx)
  capitalRoutes(app, ctx)
  withdrawalRoutes(app, ctx, { quiet })
  rechargeRoutes(app, ctx)
  payPasswordRoutes(app, ctx, { quiet })
  orderRoutes(app, ctx)
  orderTrackingRoutes(app, ctx)
  checkoutRoutes(app, ctx)
  memberOrderRoutes(app, ctx)
  afterPurchaseRoutes(app, ctx)
  refundRoutes(app, ctx)
  addressRoutes(app, ctx)
  pickupRoutes(app, ctx)
  pickupCenterRoutes(app, ctx)
  pickupRefundRoutes(app, ctx)
  supplierRoutes(app, ctx)
  mapRoutes(app, ctx)
  rookieRoutes(app, ctx)
  updateRoutes(app, ctx)
  uploadRoutes(app, ctx)
  accountRoutes(app, ctx)
  articleRoutes(app, ctx)
  controlRoutes(app, ctx)

  for (const prefix of API_PREFIXES) {
    // Takes any method that no named route handles. The prefix already ends in a slash, so
    // "/supplierApi/Nope/Route?x=1" is reported as "supplierApi/Nope/Route". If apiRoute finds no
    // route, the prefix stands alone.
    app.all(`/${prefix}*`, async (req) => notFound(prefix + (apiRoute(req.url)?.route ?? '')))
  }

  if (appDir) {
    // The prefix patterns above are more specific than this one, so a mistyped API call still gets
    // the envelope and never a file.
    app.get('/*', async (req, reply) => {
      const path = (req.params as { '*': string })['*']
      // A false result from sendFile becomes a plain-text 404, as this path serves files and not
      // the API.
      if (!(await sendFile(reply, appDir, path))) return reply.code(404).type('text/plain').send('Not Found')
      // Returning the reply tells Fastify that this async handler has answered through it.
      return reply
    })
  }

  return app
}
