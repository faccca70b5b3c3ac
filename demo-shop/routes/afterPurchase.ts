import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { members } from '../seed/members'
import { REVIEW_ID_BASE } from '../seed/afterPurchase'
import { field, memberRoute, perRun, type ShopContext } from './context'
import { line } from './memberOrders'
import { storedOrders } from './order'

const MAX_VOUCHERS = 15
/** Completed, with or without after-sales left. */
const REVIEWABLE = [5, 99]
const OFFLINE_PAYMENT = 4
// What the shop's upload route hands out: its own folder and names.
const STORED_PICTURE = /^upload\/[a-z]+\/[0-9a-f]{16}\.[a-z]+$/

const vouchersOf = perRun((): Map<string, string[]> => new Map())

const isText = (v: unknown): v is string => typeof v === 'string'

function storedPaths(value: unknown, max: number): string[] | null {
  if (!Array.isArray(value) || value.length > max) return null
  return value.every((p) => isText(p) && STORED_PICTURE.test(p)) ? (value as string[]) : null
}

type Entry = Record<string, unknown>

/**
 * Marks the member's orders that a review list names as reviewed (1) or followed up (2), once the
 * product reviews took the list; orders in another state are left as they are.
 */
export function markOrdersReviewed(
  ctx: ShopContext,
  memberId: number,
  body: unknown,
  commentStatus: 1 | 2,
): void {
  const ids = new Set(Array.isArray(body) ? body.map((e) => field(e, 'orderId')) : [])
  for (const order of storedOrders(ctx))
    if (order.memberId === memberId && ids.has(order.id) && order.commentStatus === commentStatus - 1)
      order.commentStatus = commentStatus
}

/** Offline payment vouchers, the lines to review and the shared-order landing. */
export function afterPurchaseRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const api = '/mobileApi/'
  const ownOrder = (memberId: number, id: string) =>
    storedOrders(ctx).find((o) => o.id === id && o.memberId === memberId)

  app.get(
    `${api}order/paymentVoucher`,
    memberRoute(ctx, (req, m) => {
      const order = ownOrder(m.id, field(req.query, 'orderId'))
      if (!order) return fail('订单不存在', 'not_found')
      return ok([...(vouchersOf(ctx).get(order.id) ?? [])])
    }),
  )

  app.post(
    `${api}order/paymentVoucher`,
    memberRoute(ctx, (req, m) => {
      const order = ownOrder(m.id, field(req.body, 'orderId'))
      if (!order) return fail('订单不存在', 'not_found')
      if (order.paymentType !== OFFLINE_PAYMENT || order.status !== 1) return fail('该订单无需上传付款凭证')
      const vouchers = storedPaths((req.body as Entry).vouchers, MAX_VOUCHERS)
      if (!vouchers) return fail(`请上传 1 到 ${MAX_VOUCHERS} 张付款凭证`)
      if (vouchers.length === 0) return fail('请上传付款凭证')
      vouchersOf(ctx).set(order.id, [...vouchers])
      return ok(true)
    }),
  )

  app.get(
    `${api}Order/OrderCommentList`,
    memberRoute(ctx, (req, m) => {
      const order = ownOrder(m.id, field(req.query, 'orderId'))
      if (!order) return fail('订单不存在', 'not_found')
      const type = field(req.query, 'type')
      const wanted = { '1': 0, '2': 1 }[type]
      if (wanted === undefined) return fail('评价类型不正确')
      if (!REVIEWABLE.includes(order.status) || order.commentStatus !== wanted) return ok([])
      return ok(
        order.items.map((item) => {
          const { productId, thumbnail, productName, skuDesc } = line(item)
          const id = type === '2' ? REVIEW_ID_BASE + item.id : item.id
          return { id, orderItemId: item.id, productId, thumbnail, productName, skuDesc }
        }),
      )
    }),
  )

  // A shared link is opened by anyone: only what the landing shows of the order leaves the shop.
  app.get(`${api}Order/RecommendProductList`, async (req) => {
    const order = storedOrders(ctx).find((o) => o.id === field(req.query, 'orderId'))
    const buyer = order && members.find((mm) => mm.id === order.memberId)
    if (!order || !buyer) return fail('订单不存在', 'not_found')
    return ok({
      memberName: buyer.nickname,
      memberThumbnail: buyer.thumbnail,
      items: order.items.map((item) => {
        const { productId, thumbnail, productName, skuDesc, price } = line(item)
        return { productId, thumbnail, productName, skuDesc, price }
      }),
    })
  })
}
