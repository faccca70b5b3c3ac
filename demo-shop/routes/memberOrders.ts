/*
 * Serves a member's orders over HTTP: a filtered and paged list, the detail of one order, and the
 * cancelling of an unpaid one. Each route looks through the shop's stored orders for those of the
 * calling member and shapes them into rows, and the detail is such a row with more fields added.
 * One filter decides both what the list holds and what the tab counts say, so the two can't drift
 * apart. Cancelling changes the stored order in place and then returns the balance, points and
 * coupon it held to the member's account.
 */
import type { FastifyInstance } from 'fastify'
import { timeText } from '../clock'
import { fail, ok } from '../http'
import { pickupPoints } from '../seed/pickup'
import { members } from '../seed/members'
import type { SeedOrder, SeedOrderItem } from '../seed/orders'
import { sellableProduct } from '../seed/skus'
import { skuDesc } from './cart'
import { field, memberRoute, type ShopContext } from './context'
import { cents, yuan } from './money'
import { orderAmount, storedOrders } from './order'

const MAX_PAGE_SIZE = 50

/** The server's own state titles, which the order detail shows. */
const STATUS_DESC: Record<number, string> = {
  [-1]: '交易关闭',
  1: '等待买家付款',
  2: '等待商家发货',
  3: '商家已发货',
  5: '交易完成',
  11: '待成团',
  22: '商家备货中',
  25: '待消费',
  32: '待自提',
  99: '交易完成',
}

/**
 * There is no entry for 0, which stands in for an order without a payment type; the detail then
 * shows an empty text.
 */
export const PAYMENT_TYPE_DESC: Record<number, string> = {
  1: '微信支付',
  2: '支付宝支付',
  3: '积分支付',
  4: '线下支付',
}

/** The list's tabs ask by a state code; a tab covers the states that read alike to the buyer. */
const TAB_STATES: Record<number, number[]> = { 1: [1], 2: [2, 11, 22, 25], 3: [3, 32] }
/**
 * The two states that both read 交易完成. An order in one of them waits for a review as long as its
 * `commentStatus` is 0.
 */
const REVIEWABLE = [5, 99]

/** An order line as the order screens show it. */
export function line(item: SeedOrderItem) {
  // The name and picture come from the catalogue, the price from the order itself. A product that
  // can't be found leaves empty texts, so the order can still be shown.
  const product = sellableProduct(item.productId)
  return {
    id: item.id,
    productId: item.productId,
    productName: product?.name ?? '',
    skuDesc: product ? skuDesc(product, item.skuId) : '',
    thumbnail: product?.thumbnail ?? '',
    price: item.price,
    salePrice: item.price,
    quantity: item.quantity,
    tag: item.tag ?? '',
    marketTypes: item.marketTypes ?? 0,
    deliverType: item.deliverType ?? 0,
    deliverQuantity: item.deliverQuantity ?? 0,
    refundStatus: item.refundStatus ?? 0,
    refundStatusDesc: item.refundStatusDesc ?? '',
    attachments: item.attachments ?? [],
  }
}

/** What the buyer was charged: the lines and freight less discounts; points orders say so themselves. */
export function paymentAmountOf(order: SeedOrder): number {
  // Compared with undefined, not by truth, so a stored amount of 0 stands and isn't worked out
  // anew.
  if (order.paymentAmount !== undefined) return order.paymentAmount
  // `changeAmount` is subtracted, so a negative one raises the price: 128.5 with a discount of 10
  // and a change of −2 gives 12850 − 1000 + 200 = 12050 cents, or 120.5.
  return yuan(cents(orderAmount(order)) - cents(order.discount ?? 0) - cents(order.changeAmount ?? 0))
}

/**
 * Optional fields get 0 or an empty text here, for the detail as well, which spreads this row.
 */
function listRow(order: SeedOrder) {
  return {
    id: order.id,
    status: order.status,
    type: order.type ?? 0,
    paymentType: order.paymentType ?? 0,
    paymentAmount: paymentAmountOf(order),
    commentStatus: order.commentStatus,
    marketTypes: order.marketTypes,
    flags: order.flags,
    logisticsNumber: order.logisticsNumber ?? '',
    pickupCode: order.pickupCode ?? '',
    items: order.items.map(line),
  }
}

/**
 * A receiver stored with the order wins. Otherwise the name and phone come from the seeded member,
 * with one fixed address for everybody.
 */
export function receiverOf(order: SeedOrder) {
  if (order.receiver) return order.receiver
  const member = members.find((m) => m.id === order.memberId)
  return {
    name: member?.name ?? '',
    phone: member?.phone ?? '',
    fullName: '浙江省杭州市西湖区',
    address: '文三路398号青岚大厦1201室',
  }
}

/**
 * Copies the named fields alone, so anything else a pickup point holds stays out of the reply. An
 * order without a known point gets null.
 */
function pickupCenterOf(order: SeedOrder) {
  const point = pickupPoints.find((p) => p.id === order.pickupCenterId)
  if (!point) return null
  const { id, name, address, phone, remark, latitude, longitude } = point
  return { id, name, address, phone, remark, latitude, longitude }
}

function detailOf(order: SeedOrder) {
  // Any state but unpaid and closed counts as paid. The time of payment is then the order's
  // `createTime`, as no separate one is read.
  const paid = order.status !== 1 && order.status !== -1
  const receiver = receiverOf(order)
  const { codes, ...virtualRules } = order.virtual ?? { codes: [] }
  return {
    ...listRow(order),
    statusDesc: STATUS_DESC[order.status] ?? '',
    closeReason: order.closeReason ?? '',
    deadline: order.status === 1 ? (order.deadline ?? 1800) : 0,
    paymentTypeDesc: PAYMENT_TYPE_DESC[order.paymentType ?? 0] ?? '',
    paymentIntegral: order.paymentIntegral ?? 0,
    capitalAmount: order.capitalAmount ?? 0,
    freight: order.freight,
    discount: order.discount ?? 0,
    changeAmount: order.changeAmount ?? 0,
    isShowDiscount: order.isShowDiscount ?? false,
    remark: order.remark ?? '',
    receiverName: receiver.name,
    receiverPhone: receiver.phone,
    receiverFullName: receiver.fullName,
    receiverAddress: receiver.address,
    pickupCenter: pickupCenterOf(order),
    invoice: order.invoice ?? null,
    createTime: order.createTime,
    paymentTime: paid ? order.createTime : '',
    groupSuccessTime: order.groupSuccessTime ?? '',
    deliverTime: order.deliverTime ?? '',
    finishTime: order.finishTime ?? '',
    closeTime: order.closeTime ?? '',
    virtual: order.virtual ? { ...virtualRules, items: codes } : null,
    marketings: order.marketings ?? [],
  }
}

/** A whole number from 1, capped at `max`: here an oversize page asks for the largest one. */
function wholeNumber(value: unknown, fallback: number, max: number): number {
  // Numeric text passes, so '2' gives 2. An absent value, 0, −1 or 2.5 gives the fallback, and a
  // page size of 200 becomes 50.
  const n = Number(value)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, max) : fallback
}

/** What a closed unpaid order held of the member's account goes back to it: balance, points, coupon. */
function giveBack(ctx: ShopContext, memberId: number, order: SeedOrder): void {
  // The changes below are written straight onto this object; nothing is saved afterwards.
  const account = ctx.store.account(memberId)
  // Added in cents, since sums of yuan such as 0.1 + 0.2 don't come out exact.
  account.capital = yuan(cents(account.capital) + cents(order.capitalAmount ?? 0))
  account.integral += order.paymentIntegral ?? 0
  const coupon = order.coupon
  // A coupon that is already back in the account isn't added twice. Otherwise it leaves the spent
  // list and joins the usable ones in the same step, so it never stands in both.
  if (coupon && !account.coupons.some((c) => c.recordId === coupon.recordId)) {
    account.spentCoupons = account.spentCoupons.filter((c) => c.recordId !== coupon.recordId)
    account.coupons.push(coupon)
    // Puts the coupon back in its place by id: 9001 returns ahead of 9002 instead of at the end.
    account.coupons.sort((a, b) => a.recordId - b.recordId)
  }
}

/** Whether an order passes the list's filters. */
function listed(order: SeedOrder, body: Record<string, unknown>): boolean {
  // A missing status means 0, no state filter. Text that isn't a number becomes NaN, which equals
  // no state, so the list comes out empty.
  const status = Number(body.status ?? 0)
  // A code without a tab entry asks for that very state: 5 finds orders in 5, whereas 2 also finds
  // 11, 22 and 25.
  if (status !== 0 && !(TAB_STATES[status] ?? [status]).includes(order.status)) return false
  // Only a real `true` switches this on; the text 'true' doesn't.
  if (body.notComment === true && !(REVIEWABLE.includes(order.status) && order.commentStatus === 0))
    return false
  const orderId = field(body, 'orderId')
  if (orderId && order.id !== orderId) return false
  const name = field(body, 'productName').trim()
  // One matching line is enough. A line whose product can't be found counts as having an empty
  // name and so never matches.
  if (name && !order.items.some((i) => (sellableProduct(i.productId)?.name ?? '').includes(name)))
    return false
  return true
}

/** How many of the member's orders each tab of the list holds, by the list's own filters. */
export function tabCounts(ctx: ShopContext, memberId: number) {
  const mine = storedOrders(ctx).filter((o) => o.memberId === memberId)
  // These bodies must be the ones the list's tabs send, or a badge would disagree with the total
  // of its tab.
  const count = (body: Record<string, unknown>) => mine.filter((o) => listed(o, body)).length
  return {
    waitPayment: count({ status: 1 }),
    waitDeliver: count({ status: 2 }),
    waitComfirm: count({ status: 3 }),
    waitComment: count({ status: 0, notComment: true }),
  }
}

/** The member's orders: the list, one order, and cancelling an unpaid one. */
export function memberOrderRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const api = '/mobileApi/'
  // Both the id and the owner must match, so another member's order is answered exactly like one
  // that doesn't exist.
  const ownOrder = (memberId: number, id: string) =>
    storedOrders(ctx).find((o) => o.id === id && o.memberId === memberId)

  app.post(
    `${api}myOrder/list`,
    memberRoute(ctx, (req, member) => {
      // Without a usable body the filters stay off, and the reply is the first ten of the member's
      // orders.
      const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
      const pageNo = wholeNumber(body.pageNo, 1, 100000)
      const pageSize = wholeNumber(body.pageSize, 10, MAX_PAGE_SIZE)
      // `filter` makes a new array, so the sort after it doesn't reorder the stored orders. Newest
      // first relies on `createTime` being text that sorts by time.
      const all = storedOrders(ctx)
        .filter((o) => o.memberId === member.id && listed(o, body))
        .sort((a, b) => b.createTime.localeCompare(a.createTime))
      // The total is taken before the cut, so a page past the end has no rows but still the right
      // total.
      return ok({
        data: all.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(listRow),
        total: all.length,
      })
    }),
  )

  app.get(
    `${api}myOrder/GetOrder`,
    memberRoute(ctx, (req, member) => {
      const order = ownOrder(member.id, field(req.query, 'id'))
      return order ? ok(detailOf(order)) : fail('订单不存在', 'not_found')
    }),
  )

  app.get(
    `${api}order/cancel`,
    memberRoute(ctx, (req, member) => {
      const order = ownOrder(member.id, field(req.query, 'id'))
      if (!order) return fail('订单不存在', 'not_found')
      // This check also guards the account: once an order is in −1, a repeated cancel stops here
      // and can't give back its balance and points a second time.
      if (order.status !== 1) return fail('订单当前状态不能取消')
      order.status = -1
      order.closeReason = '买家取消订单'
      order.closeTime = timeText(new Date())
      giveBack(ctx, member.id, order)
      return ok(true)
    }),
  )
}
