import { createHmac, randomBytes } from 'node:crypto'
import type { FastifyInstance, FastifyReply } from 'fastify'
import { timeText } from '../clock'
import { fail, ok, type ApiResult } from '../http'
import { products } from '../seed/catalogue'
import { cards } from '../seed/marketing'
import type { SeedMember } from '../seed/members'
import {
  NO_BUY_AGAIN_FLAGS,
  NO_BUY_AGAIN_MARKETING,
  orders,
  PAY_CHANNELS,
  type SeedOrder,
} from '../seed/orders'
import { RECHARGE_MAX } from '../seed/recharge'
import { addCapitalMovement, addPointsMovement } from './capital'
import { field, intField, memberRoute, perRun, type ShopContext } from './context'
import { cents, yuan } from './money'
import { cardPurchaseRefusal, grantBoughtCard } from './marketing'
import { competitionFeeToPay } from './marketing/competition'
import { giftRuleFor } from './recharge'

type Provider = keyof typeof PAY_CHANNELS

/** A payment handed to a provider, waiting for the provider's stand-in to settle it. */
export interface DemoPayment {
  /** WeChat's prepay id, or Alipay's whole signed order text. */
  ref: string
  provider: Provider
  amount: number
  subject: string
  paid: boolean
  /** Refuses the settlement with a message when what is paid for has moved on meanwhile. */
  settle: () => string | null
}

/** What orders and payments change during a run; a reset of the shop starts it afresh. */
interface OrderState {
  orders: SeedOrder[]
  payments: Map<string, DemoPayment>
}

const orderState = perRun((): OrderState => ({ orders: structuredClone(orders), payments: new Map() }))

/** The shop's one order store for this run: every route that reads or changes an order uses it. */
export const storedOrders = (ctx: ShopContext): SeedOrder[] => orderState(ctx).orders

/** The lines at their paid prices and the freight. */
export function orderAmount(order: SeedOrder): number {
  if (order.waitPayAmount !== undefined) return order.waitPayAmount
  return yuan(order.items.reduce((sum, i) => sum + cents(i.price) * i.quantity, cents(order.freight)))
}

// Signs the demo parameters the way a provider's server would, so that they look and vary as real ones.
const SIGN_KEY = 'qinglan-demo-pay'
const sign = (text: string) => createHmac('sha256', SIGN_KEY).update(text).digest()
const WECHAT_APP_ID = 'wxd7a1c3e5b9f20468'
const WECHAT_PARTNER_ID = '1900000109'
const ALIPAY_APP_ID = '2021000122671234'

function wechatParams() {
  const prepayId = `wx${Date.now()}${randomBytes(8).toString('hex')}`
  const fields = {
    appId: WECHAT_APP_ID,
    nonceStr: randomBytes(16).toString('hex'),
    package: 'Sign=WXPay',
    partnerId: WECHAT_PARTNER_ID,
    prepayId,
    timeStamp: String(Math.floor(Date.now() / 1000)),
  }
  const paySign = sign(Object.values(fields).join('\n')).toString('hex').toUpperCase()
  return { ...fields, paySign }
}

function alipayOrderText(amount: number, subject: string): string {
  const bizContent = JSON.stringify({
    out_trade_no: `AP${Date.now()}${randomBytes(6).toString('hex')}`,
    total_amount: amount.toFixed(2),
    subject,
    product_code: 'QUICK_MSECURITY_PAY',
  })
  const params = new URLSearchParams({
    app_id: ALIPAY_APP_ID,
    biz_content: bizContent,
    charset: 'utf-8',
    method: 'alipay.trade.app.pay',
    sign_type: 'RSA2',
    timestamp: timeText(new Date()),
    version: '1.0',
  })
  params.append('sign', sign(params.toString()).toString('base64'))
  return params.toString()
}

export interface PaymentOrder {
  channel: number | null
  amount: number
  subject: string
  settle: DemoPayment['settle']
}

/**
 * Payment parameters of a channel for `amount` yuan, recorded so that the stand-in can settle them:
 * WeChat's record on 13, Alipay's signed order text on 21. `settle` runs when the payment goes through.
 */
export function issuePayment(ctx: ShopContext, order: PaymentOrder): ApiResult {
  const provider = (Object.keys(PAY_CHANNELS) as Provider[]).find((p) => PAY_CHANNELS[p] === order.channel)
  if (!provider) return fail('不支持的支付方式')
  let ref: string
  let data: unknown
  if (provider === 'wxpay') {
    const params = wechatParams()
    ref = params.prepayId
    data = params
  } else {
    ref = data = alipayOrderText(order.amount, order.subject)
  }
  const { amount, subject, settle } = order
  orderState(ctx).payments.set(ref, { ref, provider, amount, subject, settle, paid: false })
  return ok(data)
}

/** A positive amount in yuan with at most two decimals, or null. */
function money(text: string): number | null {
  return /^(0|[1-9]\d{0,7})(\.\d{1,2})?$/.test(text.trim()) && Number(text) > 0 ? Number(text) : null
}

const notFound = (reply: FastifyReply, msg: string) => reply.code(404).send(fail(msg, 'not_found'))

export function orderRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const api = '/mobileApi/'
  const orderOf = (member: SeedMember, orderId: string) =>
    orderState(ctx).orders.find((o) => o.id === orderId && o.memberId === member.id)

  app.get(
    `${api}myOrder/GetOrderStatus`,
    memberRoute(ctx, (req, m) => {
      const order = orderOf(m, field(req.query, 'id'))
      if (!order) return fail('订单不存在', 'not_found')
      return ok({ status: order.status, commentStatus: order.commentStatus, flags: order.flags })
    }),
  )

  app.get(
    `${api}payment/get`,
    memberRoute(ctx, (req, m) => {
      const order = orderOf(m, field(req.query, 'orderId'))
      if (!order) return fail('订单不存在', 'not_found')
      if (order.status !== 1) return fail(order.status === -1 ? '订单已关闭' : '订单已支付，请勿重复支付')
      return issuePayment(ctx, {
        channel: intField(req.query, 'channel'),
        amount: orderAmount(order),
        subject: `青岚钓品汇订单 ${order.id}`,
        settle() {
          if (order.status !== 1) return '订单状态已改变'
          order.status = 2
          return null
        },
      })
    }),
  )

  app.get(
    `${api}payment/recharge`,
    memberRoute(ctx, (req, m) => {
      const amount = money(field(req.query, 'amount'))
      if (amount === null || amount > RECHARGE_MAX) return fail(`请输入 0.01 到 ${RECHARGE_MAX} 元的充值金额`)
      return issuePayment(ctx, {
        channel: intField(req.query, 'channel'),
        amount,
        subject: '余额充值',
        settle() {
          const account = ctx.store.account(m.id)
          account.capital = yuan(cents(account.capital) + cents(amount))
          addCapitalMovement(ctx, m.id, '在线充值', amount)
          // The rule of that amount, as it stands when the payment goes through.
          const rule = giftRuleFor(ctx, m.id, amount)
          if (rule?.giftCapital) {
            account.capital = yuan(cents(account.capital) + cents(rule.giftCapital))
            addCapitalMovement(ctx, m.id, '充值赠送', rule.giftCapital)
          }
          if (rule?.giftIntegral) {
            account.integral += rule.giftIntegral
            addPointsMovement(ctx, m.id, '充值赠送', rule.giftIntegral)
          }
          return null
        },
      })
    }),
  )

  // The card and the fee are priced by the shop, whatever price the app sends; the fee is paid only once settled.
  app.get(
    `${api}Payment/BuyCard`,
    memberRoute(ctx, (req, m) => {
      const card = cards.find((c) => c.id === intField(req.query, 'cardId'))
      if (!card) return fail('会员卡不存在或已下架', 'not_found')
      if (card.price <= 0) return fail('该会员卡无需付费')
      const refusal = cardPurchaseRefusal(ctx, m.id, card.id)
      if (refusal) return fail(refusal, 'exist')
      return issuePayment(ctx, {
        channel: intField(req.query, 'channel'),
        amount: card.price,
        subject: `开通${card.name}`,
        settle: () => grantBoughtCard(ctx, m.id, card.id),
      })
    }),
  )

  app.get(
    `${api}payment/CompetitionPayFee`,
    memberRoute(ctx, (req, m) => {
      const fee = competitionFeeToPay(ctx, m.id, intField(req.query, 'competitionId'))
      if ('refusal' in fee) return fail(fee.refusal, fee.code)
      return issuePayment(ctx, { channel: intField(req.query, 'channel'), ...fee })
    }),
  )

  app.get(
    `${api}myOrder/buyAgain`,
    memberRoute(ctx, (req, m) => {
      const order = orderOf(m, field(req.query, 'orderId'))
      if (!order) return fail('订单不存在', 'not_found')
      if (order.marketTypes & NO_BUY_AGAIN_MARKETING || order.flags & NO_BUY_AGAIN_FLAGS)
        return fail('活动订单不支持再来一单')
      const lines = order.items.filter((item) =>
        products.some(
          (p) => p.id === item.productId && p.skus.some((s) => s.skuId === item.skuId && s.stock > 0),
        ),
      )
      if (lines.length === 0) return fail('商品已售罄', 'out_stock')
      return ok(lines.map(({ productId, skuId, quantity }) => ({ productId, skuId, quantity })))
    }),
  )

  app.get(
    `${api}order/comfirm`,
    memberRoute(ctx, (req, m) => {
      const order = orderOf(m, field(req.query, 'id'))
      if (!order) return fail('订单不存在', 'not_found')
      if (order.status !== 3) return fail('订单当前状态不能确认收货')
      order.status = 5
      return ok(true)
    }),
  )

  // The payment providers' stand-in: the app's demo payment sheet reads and settles payments here.
  // The reference is the capability, as with a provider: it is random and handed only to the payer.
  const paymentOf = (source: unknown) => {
    const payment = orderState(ctx).payments.get(field(source, 'ref'))
    return payment && payment.provider === field(source, 'provider') ? payment : undefined
  }

  app.get(`${api}Demo/PayOrder`, async (req, reply) => {
    const payment = paymentOf(req.query)
    if (!payment) return notFound(reply, '支付单不存在')
    if (payment.paid) return fail('该支付单已支付')
    return ok({ amount: payment.amount.toFixed(2), subject: payment.subject })
  })

  app.post(`${api}Demo/PayResult`, async (req, reply) => {
    const payment = paymentOf(req.body)
    if (!payment) return notFound(reply, '支付单不存在')
    if (payment.paid) return fail('该支付单已支付')
    const refusal = payment.settle()
    if (refusal) return fail(refusal)
    payment.paid = true
    return ok(true)
  })
}
