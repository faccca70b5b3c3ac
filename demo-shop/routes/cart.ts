import type { FastifyInstance, FastifyRequest } from 'fastify'
import { timeText } from '../clock'
import { badRequest, fail, ok, type ApiResult } from '../http'
import type { SeedProduct } from '../seed/catalogue'
import { sellableProducts } from '../seed/skus'
import { brokenCap, cartPriceOf } from '../seed/cartPrices'
import { cartGroups } from './activities'
import { field, memberRoute, perRun, type ShopContext } from './context'

/** A cart line as the shop keeps it; everything else of the reply comes from the catalogue. */
interface StoredLine {
  skuId: string
  productId: number
  quantity: number
  /** Milliseconds since the epoch. */
  addedAt: number
  liveId?: number
  /** Set by the test control only: 2 sold out, 3 off the shelf, anything else gone. */
  status?: number
}

const LIMIT_BUYS = [{ limitId: 1, productIds: [2], limitValue: 3 }]

const MAX_QUANTITY = 9999

// Member id to the member's lines, newest first, for this run.
const carts = perRun(() => new Map<number, StoredLine[]>())

function cartOf(ctx: ShopContext, memberId: number): StoredLine[] {
  const all = carts(ctx)
  let lines = all.get(memberId)
  if (!lines) all.set(memberId, (lines = []))
  return lines
}

function replaceCart(ctx: ShopContext, memberId: number, lines: StoredLine[]): void {
  cartOf(ctx, memberId).splice(0, Infinity, ...lines)
}

// Member id to the SKU keys the cart last settled, while the confirmation of those lines may be open.
const checkouts = perRun(() => new Map<number, Set<string>>())

/**
 * Follows which order confirmation the member has open. It is the cart's own while it asks for
 * exactly the lines the cart settled last, as the cart sends them: "立即购买" sends the shown price
 * along, a bundle or an activity its id. Any other confirmation ends the cart's checkout.
 */
export function followConfirmation(
  ctx: ShopContext,
  memberId: number,
  items: unknown,
  activity: boolean,
): void {
  const settled = checkouts(ctx).get(memberId)
  if (!settled) return
  const asked = Array.isArray(items) ? items : []
  const skuIds = new Set(asked.map((i) => field(i, 'skuid')))
  const cartShaped = asked.every((i) => i && typeof i === 'object' && !('price' in i))
  const same =
    skuIds.size === asked.length && skuIds.size === settled.size && [...skuIds].every((s) => settled.has(s))
  if (activity || !cartShaped || !same) checkouts(ctx).delete(memberId)
}

/**
 * The units of a placed order leave the cart when the order came from the cart's checkout, as a
 * shop server does; an order bought straight from a product leaves the cart alone.
 */
export function takeOrdered(
  ctx: ShopContext,
  memberId: number,
  ordered: { skuId: string; quantity: number }[],
): void {
  const settled = checkouts(ctx).get(memberId)
  if (!settled || !ordered.every((o) => settled.has(o.skuId))) return
  checkouts(ctx).delete(memberId)
  const lines = cartOf(ctx, memberId)
  for (const { skuId, quantity } of ordered) {
    const line = lines.find((l) => l.skuId === skuId)
    if (line) line.quantity -= quantity
  }
  replaceCart(
    ctx,
    memberId,
    lines.filter((l) => l.quantity > 0),
  )
}

export function skuOf(skuId: string) {
  const product = sellableProducts().find((p) => p.skus.some((s) => s.skuId === skuId))
  const sku = product?.skus.find((s) => s.skuId === skuId)
  return product && sku ? { product, sku } : null
}

const limitOf = (productId: number) => LIMIT_BUYS.find((l) => l.productIds.includes(productId))

/** The value names of a SKU key, in the product's dimension order. */
export function skuDesc(product: SeedProduct, skuId: string): string {
  const valueIds = skuId.split('_').slice(1).map(Number)
  return product.specs
    .map((dim, i) => dim.values.find((v) => v.id === valueIds[i])?.name ?? '')
    .filter(Boolean)
    .join(' ')
}

function statusOf(line: StoredLine): number {
  if (line.status !== undefined) return line.status
  const found = skuOf(line.skuId)
  if (!found) return 0
  return found.sku.stock > 0 ? 1 : 2
}

function cartItem(line: StoredLine) {
  const found = skuOf(line.skuId)
  const limit = limitOf(line.productId)
  return {
    skuId: line.skuId,
    productId: line.productId,
    productName: found?.product.name ?? '',
    thumbnail: found?.product.thumbnail ?? '',
    skuDesc: found ? skuDesc(found.product, line.skuId) : '',
    price: found?.sku.salePrice ?? 0,
    quantity: line.quantity,
    stock: found?.sku.stock ?? 0,
    status: statusOf(line),
    createTime: timeText(new Date(line.addedAt)),
    limitId: limit?.limitId ?? 0,
    limitValue: limit?.limitValue ?? 0,
    tag: found?.product.tag ?? '',
    ...cartPriceOf(line.productId),
    liveId: line.liveId ?? 0,
  }
}

type Item = ReturnType<typeof cartItem>

/** Each running activity with the lines of its products, only when it has any; the rest stay plain lines. */
function cartReply(lines: StoredLine[], groups: ReturnType<typeof cartGroups>) {
  const items = lines.map(cartItem)
  const taken = new Set<Item>()
  const grouped = <A extends { productIds: number[] }>(activities: A[]) =>
    activities.flatMap(({ productIds, ...activity }) => {
      const own = items.filter((item) => !taken.has(item) && productIds.includes(item.productId))
      own.forEach((item) => taken.add(item))
      return own.length ? [{ ...activity, items: own }] : []
    })
  const reductions = grouped(groups.reductions)
  const rebates = grouped(groups.rebates)
  const addOnItems = grouped(groups.addOnItems)
  return { reductions, rebates, addOnItems, items: items.filter((item) => !taken.has(item)) }
}

function quantityOf(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= MAX_QUANTITY ? n : null
}

function recordOf(req: FastifyRequest): Record<string, unknown> {
  const body = req.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

/** The SKU keys of a list of line records, or null when the body is no such list. */
function skuIdsOf(body: unknown): string[] | null {
  if (!Array.isArray(body)) return null
  return body.flatMap((line) =>
    line && typeof line === 'object' && typeof (line as { skuId?: unknown }).skuId === 'string'
      ? [(line as { skuId: string }).skuId]
      : [],
  )
}

const refusal = <T>(msg: string, code: string, data: T): ApiResult<T> => ({ success: false, msg, data, code })

function settlementIssue(line: StoredLine | undefined, skuId: string) {
  if (!line) return { skuId, code: 'cannot_zero', stock: 0 }
  const status = statusOf(line)
  const stock = skuOf(skuId)?.sku.stock ?? 0
  if (status === 2) return { skuId, code: 'empty_stock', stock }
  if (status !== 1) return { skuId, code: 'offsale', stock }
  const cap = Math.min(stock, limitOf(line.productId)?.limitValue ?? Infinity)
  return line.quantity > cap ? { skuId, code: 'out_stock', stock: cap } : null
}

export function cartRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.get(
    '/mobileApi/cart/get',
    memberRoute(ctx, (_req, member) => ok(cartReply(cartOf(ctx, member.id), cartGroups(ctx)))),
  )

  // Sets the line's total; the reply is how many units were added (negative when fewer).
  app.post(
    '/mobileApi/cart/set',
    memberRoute(ctx, (req, member) => {
      const body = recordOf(req)
      const skuId = field(body, 'skuId')
      const found = skuOf(skuId)
      if (!found || found.product.id !== Number(body.productId)) return fail('商品不存在', 'not_found')
      const quantity = quantityOf(body.quantity)
      if (quantity === null) return fail('购买数量须为正整数', 'bad_quantity')
      if (quantity > found.sku.stock) return refusal('库存不足', 'out_stock', { stock: found.sku.stock })
      const limit = limitOf(found.product.id)
      if (limit && quantity > limit.limitValue)
        return fail(`限时购每人限购${limit.limitValue}件`, 'limit_buy')
      const cap = brokenCap(found.product.id, quantity)
      if (cap) return fail(`此商品限定时间内限购${cap.limitOrder}件`, 'limit_order')

      const lines = cartOf(ctx, member.id)
      const line = lines.find((l) => l.skuId === skuId)
      const liveId = Number(body.liveId) || undefined
      if (line) {
        const added = quantity - line.quantity
        line.quantity = quantity
        if (liveId) line.liveId = liveId
        return ok(added)
      }
      lines.unshift({ skuId, productId: found.product.id, quantity, addedAt: Date.now(), liveId })
      return ok(quantity)
    }),
  )

  app.post(
    '/mobileApi/cart/remove',
    memberRoute(ctx, (req, member) => {
      const skuIds = skuIdsOf(req.body)
      if (!skuIds) return fail('请选择商品', 'bad_request')
      const lines = cartOf(ctx, member.id)
      replaceCart(
        ctx,
        member.id,
        lines.filter((l) => !skuIds.includes(l.skuId)),
      )
      return ok(true)
    }),
  )

  app.post(
    '/mobileApi/cart/clearInvalid',
    memberRoute(ctx, (_req, member) => {
      replaceCart(
        ctx,
        member.id,
        cartOf(ctx, member.id).filter((l) => statusOf(l) === 1),
      )
      return ok(true)
    }),
  )

  app.post(
    '/mobileApi/cart/settlement',
    memberRoute(ctx, (req, member) => {
      const skuIds = skuIdsOf(req.body)
      checkouts(ctx).delete(member.id)
      if (!skuIds?.length) return fail('请选择商品', 'bad_request')
      const lines = cartOf(ctx, member.id)
      const issues = skuIds.flatMap((skuId) => {
        const issue = settlementIssue(
          lines.find((l) => l.skuId === skuId),
          skuId,
        )
        return issue ? [issue] : []
      })
      if (issues.length) return refusal('部分商品无法结算', 'settlement', issues)
      checkouts(ctx).set(member.id, new Set(skuIds))
      return ok(true)
    }),
  )

  // Moves a line to another SKU of its product; a line already there takes it in.
  app.post(
    '/mobileApi/cart/skuChange',
    memberRoute(ctx, (req, member) => {
      const body = recordOf(req)
      const oriSku = field(body, 'oriSku')
      const dstSku = field(body, 'dstSku')
      const lines = cartOf(ctx, member.id)
      const line = lines.find((l) => l.skuId === oriSku)
      if (!line) return fail('购物车中没有该商品', 'not_found')
      const target = skuOf(dstSku)
      if (!target || target.product.id !== line.productId || Number(body.productId) !== line.productId)
        return fail('商品规格不存在', 'not_found')
      if (dstSku === oriSku) return ok(true)
      if (target.sku.stock <= 0) return fail('该规格已售罄', 'empty_stock')
      const other = lines.find((l) => l.skuId === dstSku)
      if (other) {
        other.quantity = Math.min(other.quantity + line.quantity, target.sku.stock)
        lines.splice(lines.indexOf(line), 1)
      } else {
        line.skuId = dstSku
        line.quantity = Math.min(line.quantity, target.sku.stock)
      }
      return ok(true)
    }),
  )

  // Test control: a member's whole cart, with the age and status of each line as the test needs them.
  app.post('/__demo/cart', async (req, reply) => {
    const body = recordOf(req)
    const memberId = Number(body.memberId)
    if (!ctx.store.member(memberId)) return badRequest(reply, '没有这个会员')
    if (!Array.isArray(body.lines)) return badRequest(reply, 'lines 须为列表')
    const lines: StoredLine[] = []
    for (const entry of body.lines as Record<string, unknown>[]) {
      const skuId = field(entry, 'skuId')
      const found = skuOf(skuId)
      const quantity = quantityOf(entry?.quantity)
      const minutesAgo = Number(entry?.minutesAgo ?? 0)
      if (!found || quantity === null || !Number.isFinite(minutesAgo) || lines.some((l) => l.skuId === skuId))
        return badRequest(reply, `无效的购物车行: ${skuId.slice(0, 40)}`)
      const status = entry.status === undefined ? undefined : Number(entry.status)
      if (status !== undefined && !Number.isInteger(status)) return badRequest(reply, 'status 须为整数')
      lines.push({
        skuId,
        productId: found.product.id,
        quantity,
        addedAt: Date.now() - minutesAgo * 60000,
        status,
      })
    }
    replaceCart(ctx, memberId, lines)
    return ok(lines.length)
  })
}
