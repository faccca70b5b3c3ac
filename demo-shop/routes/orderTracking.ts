/*
 * Answers where an order's goods are, from seeded parcels and a seeded rider route combined with
 * the orders of the shared store. The member routes first find the caller's own order, then let
 * its status and flags decide whether there is anything to show. The only state changed here is
 * each order's step along the route, kept per run: the position route advances and stores it, and
 * the courier page merely reads it, so the page shows the step the app last reached.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { courierRoute, parcels } from '../seed/orderTracking'
import type { SeedOrder } from '../seed/orders'
import { field, memberRoute, perRun, type ShopContext } from './context'
import { line } from './memberOrders'
import { storedOrders } from './order'

const CITY = 32
const CITY_DELIVER = 128
/**
 * Values of a line's `deliverType` that go into the fallback parcel; a line without one counts as
 * 0 and is left out.
 */
const EXPRESS_KINDS = [2, 4, 5]

/** How far each order's rider has come during this run. */
const riderSteps = perRun(() => new Map<string, number>())

/**
 * Either bit is enough here, whereas the rider and his page need `flags` to equal `CITY` exactly.
 * Flags of 160 (32 + 128) are same-city but have no tracked rider.
 */
const isCity = (order: SeedOrder) => (order.flags & (CITY | CITY_DELIVER)) !== 0
/**
 * Confirming receipt moves an order from 3 to 5, so its parcels stay visible afterwards.
 */
const shipped = (order: SeedOrder) => [3, 5, 99].includes(order.status)

/**
 * An order without seeded parcels gets a single one holding its express lines. Its number is the
 * order's own, or, when that is missing or empty, one cut from the id: D20260212083000022 gives
 * YD202602120830.
 */
function parcelsOf(order: SeedOrder) {
  const list = parcels[order.id] ?? [
    {
      itemIds: order.items.filter((i) => EXPRESS_KINDS.includes(i.deliverType ?? 0)).map((i) => i.id),
      logisticsName: '韵达快递',
      logisticsNumber: order.logisticsNumber || `YD${order.id.slice(1, 13)}`,
      traceItem: [],
    },
  ]
  // `itemIds` is taken out so that it serves only to select the lines and is not sent to the app.
  return list.map(({ itemIds, ...parcel }) => ({
    ...parcel,
    orderItems: order.items
      .filter((i) => itemIds.includes(i.id))
      .map((i) => ({ skuId: i.skuId, thumbnail: line(i).thumbnail, quantity: i.quantity })),
  }))
}

/**
 * Both values go into the markup as they are, so the caller must escape whatever is not fixed
 * text.
 */
const PAGE = (title: string, text: string) =>
  '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width,initial-scale=1">' +
  `<title>${title}</title></head><body><h1>${title}</h1><p>${text}</p></body></html>`

/**
 * Turns each special character into a numeric reference, `<` into `&#60;`. A single pass covers
 * `&` as well, so the references it writes are not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * Parcels and the same-city rider: "myOrder/logistics" lists an express order's parcels,
 * "myOrder/positionUrl" names the courier's tracking page (served here too), and
 * "myOrder/position" tells where the rider is; `refresh` moves him one step on.
 */
export function orderTrackingRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const api = '/mobileApi/'
  const ownOrder = (memberId: number, id: string) =>
    storedOrders(ctx).find((o) => o.id === id && o.memberId === memberId)

  app.get(
    `${api}myOrder/logistics`,
    memberRoute(ctx, (req, member) => {
      const order = ownOrder(member.id, field(req.query, 'orderId'))
      if (!order) return fail('订单不存在', 'not_found')
      if (!shipped(order) || isCity(order)) return fail('该订单暂无物流信息')
      return ok(parcelsOf(order))
    }),
  )

  app.get(
    `${api}myOrder/positionUrl`,
    memberRoute(ctx, (req, member) => {
      const order = ownOrder(member.id, field(req.query, 'orderId'))
      if (!order) return fail('订单不存在', 'not_found')
      if (order.flags !== CITY) return fail('该订单不支持查看配送信息')
      const origin = `${req.protocol}://${req.headers.host ?? ''}`
      return ok({ url: `${origin}/demo/courier?orderId=${encodeURIComponent(order.id)}` })
    }),
  )

  app.get(
    `${api}myOrder/position`,
    memberRoute(ctx, (req, member) => {
      const order = ownOrder(member.id, field(req.query, 'orderId'))
      if (!order) return fail('订单不存在', 'not_found')
      if (!isCity(order)) return fail('该订单不是同城配送订单')
      // The steps are split off so that the answer holds only the current one, not the ride still
      // ahead.
      const { steps, ...places } = courierRoute
      // Only the courier-tracked order has a rider on the road; the others wait for one.
      if (order.flags !== CITY)
        return ok({
          ...places,
          statusText: '',
          latitude: 0,
          longitude: 0,
          operatorName: '',
          operatorPhone: '',
        })
      const seen = riderSteps(ctx)
      let step = seen.get(order.id) ?? 0
      // The cap keeps the index inside the list: with four steps, a refresh at index 3 stays at 3.
      if (field(req.query, 'refresh') === 'true') step = Math.min(step + 1, steps.length - 1)
      seen.set(order.id, step)
      return ok({ ...places, ...steps[step] })
    }),
  )

  // The courier's own tracking page, as the delivery company would serve it.
  app.get('/demo/courier', async (req, reply) => {
    const id = field(req.query, 'orderId')
    const order = storedOrders(ctx).find((o) => o.id === id && o.flags === CITY)
    const text = order ? courierText(ctx, order.id) : '未找到该配送单'
    return reply.type('text/html; charset=utf-8').send(PAGE('同城配送', escapeHtml(text)))
  })
}

function courierText(ctx: ShopContext, orderId: string): string {
  // An order whose position was never asked for has no entry yet and shows the first step; reading
  // it here stores nothing.
  const step = riderSteps(ctx).get(orderId) ?? 0
  return `${courierRoute.steps[step].statusText}，配送员 ${courierRoute.operatorName}`
}
