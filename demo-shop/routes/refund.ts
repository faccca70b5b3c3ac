/*
 * Serves the after-sales of member orders from two stores that must agree: the run's list of
 * applications and the refund status on the stored order lines. Preparing and applying both go
 * through `choose`, which finds the member's order and decides whether its lines can take the kind
 * asked for. Applying then checks the form and the amounts before it writes anything, adds one
 * application per line and marks that line. Withdrawing closes the application and frees the line
 * again, while the return parcel moves an application from status 2 to 3. Replies about
 * applications are built by `recordOf`.
 */
import type { FastifyInstance } from 'fastify'
import { timeText } from '../clock'
import { fail, ok, type ApiResult } from '../http'
import type { SeedMember } from '../seed/members'
import type { SeedOrder, SeedOrderItem } from '../seed/orders'
import { pickupPoints } from '../seed/pickup'
import {
  REFUND_LOG,
  REFUND_REASONS,
  REFUND_STATUS_DESC,
  REFUND_TYPE_DESC,
  refunds,
  SHOP_RETURN_ADDRESS,
  type RefundKind,
  type SeedRefund,
} from '../seed/refund'
import { field, intField, memberRoute, perRun, type ShopContext } from './context'
import { line } from './memberOrders'
import { cents, yuan } from './money'
import { storedOrders } from './order'
import { bodyOf, pageOf, type Body } from './product'

/**
 * A bit of `order.flags`: such an order can't be returned (kind 3) and needs no goods state for
 * kind 2.
 */
const VIRTUAL = 512
/**
 * A bit of `order.marketTypes`, not of the flags; preparing passes it on to every line of the
 * order.
 */
const REDEEM = 128
const MAX_CERTIFICATES = 6
const MAX_REMARK = 200
const MAX_PAGE_SIZE = 50
const GOODS_STATES = ['未收到货', '已收到货']

export interface Application extends SeedRefund {
  /** While awaiting the parcel: when the buyer's time runs out. */
  closesAt: number
}

/**
 * The seed is cloned because routes change status, times and logs in place, and those changes must
 * not reach the next run. The seed gives a duration, `parcelSeconds`, which becomes a fixed moment
 * here so that the countdown really runs.
 */
const applications = perRun((): Application[] =>
  structuredClone(refunds).map((r) => ({ ...r, closesAt: Date.now() + r.parcelSeconds * 1000 })),
)

/** This run's applications of every member: the one store the merchant portals decide on too. */
export const memberApplications = (ctx: ShopContext): Application[] => applications(ctx)

/** Awaiting the audit, the buyer's parcel or the shop's check; the other states are settled. */
const UNDER_WAY = [1, 2, 3]

/** The member's after-sales applications still under way. */
export const refundsUnderWay = (ctx: ShopContext, memberId: number): number =>
  applications(ctx).filter((a) => a.memberId === memberId && UNDER_WAY.includes(a.status)).length

/**
 * Accepts 3 as well as '3', since bodies send either. Anything else gives null, and as no valid
 * kind is 0 the caller can test the result for truth.
 */
const kindOf = (value: unknown): RefundKind | null => {
  const n = Number(value)
  return n === 1 || n === 2 || n === 3 ? n : null
}

/**
 * Null stands for missing, blank, too long or not a string, so callers have one case to refuse.
 * The length is measured before trimming, so surrounding spaces count towards `max`.
 */
const text = (value: unknown, max: number): string | null =>
  typeof value === 'string' && value.trim() !== '' && value.length <= max ? value.trim() : null

/** What a line may still take back: every piece, and its money as paid. */
const allowed = (item: SeedOrderItem) => ({
  quantity: item.quantity,
  amount: yuan(cents(item.price) * item.quantity),
})

/**
 * A line is free if it never had after-sales (0 or no status) or if the last one was closed (3).
 * Applying sets 1, which blocks the line until it is withdrawn.
 */
const refundable = (item: SeedOrderItem) => (item.refundStatus ?? 0) === 0 || item.refundStatus === 3

/**
 * Only a return, type 3, has goods to send back. A pickup id that matches no point falls back to
 * the shop's own address. The parts are joined by "||", so the reader has to split them in the
 * order name, phone, address.
 */
function returnAddress(a: Application): string {
  if (a.type !== 3) return ''
  const point = pickupPoints.find((p) => p.id === a.pickupCenterId)
  return point ? `${point.name}||${point.phone}||${point.address}` : SHOP_RETURN_ADDRESS
}

/** An application as the buyer's screens read it. */
function recordOf(a: Application) {
  // `line` expects an order line, so one is put together from the application. The price is a
  // filler: only the picture, name and specification are taken from the result.
  const shown = line({
    id: a.orderItemId,
    productId: a.productId,
    skuId: a.skuId,
    quantity: a.quantity,
    price: 0,
  })
  // Goods handed in at a pickup point cost no freight, whatever the application stores. With
  // freight 6 and amount 39.8 the actual amount below becomes 45.8.
  const freight = a.pickupCenterId ? 0 : a.freight
  // The moment of closing, the seeded duration and the member id stay out of the reply; the buyer
  // gets the remaining seconds instead, never below 0 and only at status 2.
  const { closesAt, parcelSeconds: _seconds, memberId: _member, ...kept } = a
  return {
    ...kept,
    thumbnail: shown.thumbnail,
    productName: shown.productName,
    skuDesc: shown.skuDesc,
    statusDesc: REFUND_STATUS_DESC[a.status],
    typeDesc: REFUND_TYPE_DESC[a.type],
    freight,
    actualAmount: yuan(cents(a.amount) + cents(freight)),
    address: a.status > 1 ? returnAddress(a) : '',
    preCloseSeconds: a.status === 2 ? Math.max(0, Math.round((closesAt - Date.now()) / 1000)) : 0,
  }
}

type Chosen = { order: SeedOrder; lines: SeedOrderItem[]; type: RefundKind }

/** The member's order and the chosen lines, or why they cannot take this kind of after-sales. */
function choose(ctx: ShopContext, member: SeedMember, body: Body, ids: unknown[]): Chosen | ApiResult {
  const type = kindOf(body.type)
  if (!type) return fail('售后类型不正确')
  // Another member's order is answered like a missing one, so the reply doesn't reveal that it
  // exists.
  const order = storedOrders(ctx).find((o) => o.id === field(body, 'orderId') && o.memberId === member.id)
  if (!order) return fail('订单不存在', 'not_found')
  if (order.status === 1 || order.status === -1) return fail('订单当前状态不能申请售后')
  if (type === 3 && order.flags & VIRTUAL) return fail('虚拟商品不支持退货')
  // The set keeps the order of the ids, so `lines[i]` belongs to `ids[i]`. `askedLines` relies on
  // that when it pairs lines with entries by index.
  const wanted = [...new Set(ids.map(Number))]
  const lines = wanted.map((id) => order.items.find((i) => i.id === id))
  // Repeated ids shrink the set: 204 sent twice leaves one wanted id against two sent, and is
  // refused. An empty choice, or an id that isn't in this order, ends here too.
  if (!wanted.length || wanted.length !== ids.length || lines.some((l) => !l)) return fail('请选择退款商品')
  const found = lines as SeedOrderItem[]
  if (found.some((l) => !refundable(l))) return fail('商品已在售后中')
  // Kind 1 is for goods not yet sent, so a single line with a delivery type other than 0 refuses
  // the whole request.
  if (type === 1 && found.some((l) => (l.deliverType ?? 0) !== 0))
    return fail('商品已发货，请选择其他售后方式')
  return { order, lines: found, type }
}

const isChosen = (c: Chosen | ApiResult): c is Chosen => 'lines' in c

interface AskedLine {
  item: SeedOrderItem
  quantity: number
  amount: number
}

/** Each line of the application within what the line allows, or why not. */
function askedLines(chosen: Chosen, items: Body[]): AskedLine[] | string {
  const asked: AskedLine[] = []
  for (const [i, item] of chosen.lines.entries()) {
    const entry = items[i]
    const limit = allowed(item)
    const quantity = Number(entry.quantity)
    const amount = Number(entry.amount)
    // A missing quantity becomes NaN and fails the integer test. Zero pieces pass here, because
    // only a return must give back at least one.
    if (!Number.isInteger(quantity) || quantity < 0 || quantity > limit.quantity) return '退货数量不正确'
    if (chosen.type === 3 && quantity < 1) return '请选择退货数量'
    // Compared in cents to avoid floating-point error: 219.01 is 21901 against a limit of 21900.
    // Zero is allowed, as a line paid with points has no money to return.
    if (!Number.isFinite(amount) || amount < 0 || cents(amount) > cents(limit.amount)) return '退款金额不正确'
    asked.push({ item, quantity, amount })
  }
  return asked
}

/** After-sales of member orders: preparing, applying, the list, one record, withdrawing, the parcel. */
export function refundRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const api = '/mobileApi/'
  // Requires both the id and the owner, so an application of another member looks as if it didn't
  // exist. The id may come as text from a query or as a number from a body.
  const own = (member: SeedMember, id: unknown) =>
    applications(ctx).find((a) => a.id === Number(id) && a.memberId === member.id)

  app.post(
    `${api}refund/preApply`,
    memberRoute(ctx, (req, member) => {
      const body = bodyOf(req)
      const chosen = choose(ctx, member, body, Array.isArray(body.items) ? body.items : [])
      if (!isChosen(chosen)) return chosen
      const { order, lines, type } = chosen
      const items = lines.map((item) => {
        const shown = line(item)
        const limit = allowed(item)
        // The line's own market bits are joined with the order's REDEEM bit alone: a line with 0
        // in an order that carries 128 reads 128. The allowed quantity and amount are also the
        // starting values of the form.
        return {
          orderItemId: item.id,
          thumbnail: shown.thumbnail,
          productName: shown.productName,
          skuDesc: shown.skuDesc,
          marketTypes: (item.marketTypes ?? 0) | (order.marketTypes & REDEEM),
          allowQuantity: limit.quantity,
          allowAmount: limit.amount,
          quantity: item.quantity,
          amount: limit.amount,
        }
      })
      // The total is added in cents (23900 + 4680 = 28580, so 285.8) and converted once. An order
      // without a receiver offers the member's own phone.
      return ok({
        items,
        typeDesc: REFUND_TYPE_DESC[type],
        receiverPhone: order.receiver?.phone ?? member.phone,
        flags: order.flags,
        amount: yuan(items.reduce((sum, i) => sum + cents(i.allowAmount), 0)),
        reason: REFUND_REASONS[type],
      })
    }),
  )

  app.post(
    `${api}refund/apply`,
    memberRoute(ctx, (req, member) => {
      const body = bodyOf(req)
      // Entries that aren't plain objects are dropped before the ids are taken. `choose` and
      // `askedLines` must both get this filtered list, or their indexes would no longer match.
      const items = Array.isArray(body.items)
        ? body.items.filter((i): i is Body => !!i && typeof i === 'object' && !Array.isArray(i))
        : []
      const chosen = choose(
        ctx,
        member,
        body,
        items.map((i) => i.orderItemId),
      )
      if (!isChosen(chosen)) return chosen
      const reason = text(body.reason, 100)
      const phone = text(body.phone, 20)
      // The reason has to be one that preparing offered for this kind, so free text is refused.
      if (!reason || !REFUND_REASONS[chosen.type].includes(reason)) return fail('请选择退款原因')
      if (!phone) return fail('请输入手机号码')
      const virtual = (chosen.order.flags & VIRTUAL) !== 0
      const typeGoods = typeof body.typeGoods === 'string' ? body.typeGoods : ''
      // Only a refund without return asks whether the goods arrived, and virtual goods can't
      // arrive. In the other cases the value is not checked, and an empty one is stored.
      if (chosen.type === 2 && !virtual && !GOODS_STATES.includes(typeGoods)) return fail('请选择货物状态')
      const remark = typeof body.remark === 'string' ? body.remark : ''
      if (remark.length > MAX_REMARK) return fail('退款说明最多200字')
      const certificate = Array.isArray(body.certificate) ? body.certificate : []
      if (certificate.length > MAX_CERTIFICATES || certificate.some((c) => typeof c !== 'string'))
        return fail('售后凭证最多6张')
      // A string is the message of the first line that failed. This is the last check, so a
      // refused application has changed nothing, even when only one of several lines was wrong.
      const asked = askedLines(chosen, items)
      if (typeof asked === 'string') return fail(asked)
      const list = applications(ctx)
      const now = timeText(new Date())
      // Ids are unique over all members, so the maximum is taken from the whole list and counted
      // up for each line. `Math.max` needs at least one entry, which the seed provides.
      let nextId = Math.max(...list.map((a) => a.id)) + 1
      for (const { item, quantity, amount } of asked) {
        // `item` is the line inside the stored order, so this mark is what makes `choose` refuse a
        // second application for it.
        item.refundStatus = 1
        item.refundStatusDesc = '退款中'
        list.push({
          id: nextId++,
          memberId: member.id,
          orderId: chosen.order.id,
          orderItemId: item.id,
          productId: item.productId,
          skuId: item.skuId,
          type: chosen.type,
          status: 1,
          quantity,
          amount,
          freight: 0,
          reason,
          phone,
          remark,
          typeGoods: chosen.type === 2 && !virtual ? typeGoods : '',
          certificate: certificate as string[],
          pickupCenterId: 0,
          parcelSeconds: 0,
          closesAt: 0,
          createTime: now,
          auditTime: '',
          deliverTime: '',
          finishTime: '',
          logs: [{ title: REFUND_LOG.applied, createTime: now }],
        })
      }
      return ok(null)
    }),
  )

  app.post(
    `${api}refund/list`,
    memberRoute(ctx, (req, member) => {
      // `filter` returns a new array, so sorting it leaves the shared list in its own order. Lines
      // filed in one request share a creation time, and the higher id then comes first.
      const mine = applications(ctx)
        .filter((a) => a.memberId === member.id)
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
      return ok({
        data: pageOf(mine, bodyOf(req), 10, MAX_PAGE_SIZE).map(recordOf),
        total: mine.length,
      })
    }),
  )

  app.get(
    `${api}refund/Get`,
    memberRoute(ctx, (req, member) => {
      // `refundId` wins if both are given. With neither, no line matches and the answer is
      // `not_found`.
      const refundId = intField(req.query, 'refundId')
      const orderItemId = intField(req.query, 'orderItemId')
      // By the line alone (from the order detail): its latest application.
      const found =
        refundId !== null
          ? own(member, refundId)
          : applications(ctx)
              .filter((a) => a.memberId === member.id && a.orderItemId === orderItemId)
              .sort((a, b) => b.id - a.id)[0]
      return found ? ok(recordOf(found)) : fail('售后申请不存在', 'not_found')
    }),
  )

  app.get(
    `${api}refund/cancel`,
    memberRoute(ctx, (req, member) => {
      const found = own(member, field(req.query, 'id'))
      if (!found) return fail('售后申请不存在', 'not_found')
      // Only an application still waiting for its audit can be withdrawn, which also makes a
      // second withdrawal fail.
      if (found.status !== 1) return fail('当前状态不能撤销')
      const now = timeText(new Date())
      found.status = 6
      found.finishTime = now
      // New log entries go to the front, as readers take the first one for the latest.
      found.logs.unshift({ title: REFUND_LOG.withdrawn, createTime: now })
      const item = storedOrders(ctx)
        .find((o) => o.id === found.orderId)
        ?.items.find((i) => i.id === found.orderItemId)
      // Status 3 lets the line start after-sales again; without it the line would stay blocked by
      // a closed application. If the order line can't be found, the application is closed all the
      // same.
      if (item) Object.assign(item, { refundStatus: 3, refundStatusDesc: '退款关闭' })
      return ok(null)
    }),
  )

  app.post(
    `${api}refund/express`,
    memberRoute(ctx, (req, member) => {
      const body = bodyOf(req)
      const found = own(member, body.id)
      if (!found) return fail('售后申请不存在', 'not_found')
      // The state is checked before the parcel fields, so an application in the wrong state gets
      // this message even when the fields are empty.
      if (found.type !== 3 || found.status !== 2) return fail('当前状态不能填写退货物流')
      const name = text(body.logisticsName, 50)
      const number = text(body.logisticsNumber, 50)
      if (!name) return fail('请输入物流公司')
      if (!number) return fail('请输入物流单号')
      const now = timeText(new Date())
      // Leaving status 2 also ends the countdown in `recordOf`. The carrier and number become part
      // of the record and go out with it.
      Object.assign(found, { status: 3, deliverTime: now, logisticsName: name, logisticsNumber: number })
      found.logs.unshift({ title: `${REFUND_LOG.sent}：${name} ${number}`, createTime: now })
      return ok(null)
    }),
  )

  app.get(
    `${api}myOrder/GetOrderItem`,
    memberRoute(ctx, (req, member) => {
      const order = storedOrders(ctx).find(
        (o) => o.id === field(req.query, 'orderId') && o.memberId === member.id,
      )
      if (!order) return fail('订单不存在', 'not_found')
      return ok(order.items.map((item) => ({ ...line(item), amount: allowed(item).amount })))
    }),
  )
}
