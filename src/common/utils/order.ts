/** Steps that the order screens share: paying an order, buying it again, confirming receipt. */
import config from '@/config'
import { PAY_CHANNEL, type PayChannel } from '@/common/constant'
import { replyToast } from '@/common/replyToast'
import { checkLogin } from '@/common/session'
import { requestPayment, type PayProvider, type PaymentRequest } from '@/platform/pay'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import type { ApiResult } from '@/service/request'
import { LiveFollow, LiveSubscribe, LiveUnfollow } from '@/service/live'
import { BuyAgain, GetOrderStatus, GetPayParam, OrderComfirm, type OrderId } from '@/service/order'
import { store } from '@/store'
import { SET_AGAIN_BUY_LIST } from '@/store/mutation-types'
import { navigateTo } from './navigation'

/** WeChat app pay's parameters, as the payment routes send them for channel 13. */
export interface WechatPayParam {
  appId: string
  nonceStr: string
  package: string
  partnerId: string
  prepayId: string
  /** Seconds; a text of digits or a number. */
  timeStamp: string | number
  paySign: string
}

/**
 * The `data` of a payment-parameter reply ("payment/get", "payment/recharge", "Payment/BuyCard",
 * "payment/CompetitionPayFee"): WeChat's record on channel 13, Alipay's signed order text on 21.
 */
export type PayParam = WechatPayParam | string

export const PAY_FAILED_TEXT = '支付失败！'
export const PAY_UNCONFIRMED_TEXT = '暂未查到支付结果，请稍后在订单详情中查看'
export const RECEIPT_CONFIRMED_TEXT = '已确认收货'

const CART_SCREEN = '/pages/cart/cart'
const REFUSAL_DELAY = 1500
/** The shop learns of a payment from the provider, which may come a moment after the sheet closes. */
const CONFIRM_ATTEMPTS = 3
const CONFIRM_INTERVAL = 1500
const STATUS_WAIT = 8000

const ORDER_AWAITING_PAYMENT = 1
const ORDER_CLOSED = -1

/** "alipay" pays on Alipay's channel; anything else on the build's default WeChat channel. */
export function payChannelOf(provider?: string): PayChannel {
  return provider === 'alipay' ? PAY_CHANNEL.ALIPAY : config.payChannelDefault
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

function wholeSeconds(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? Math.trunc(value) : null
  const digits = text(value).trim()
  return /^\d+$/.test(digits) ? Number(digits) : null
}

/**
 * The platform payment for a payment-parameter reply's `data`, or null when the data cannot be a
 * payment of that provider (the provider would only refuse it).
 */
export function paymentRequestOf(provider: PayProvider, param: unknown): PaymentRequest | null {
  if (provider === 'alipay') {
    return typeof param === 'string' && param !== '' ? { provider, orderInfo: param } : null
  }
  if (typeof param !== 'object' || param === null) return null
  const p = param as Record<string, unknown>
  const orderInfo = {
    appid: text(p.appId),
    noncestr: text(p.nonceStr),
    package: text(p.package),
    partnerid: text(p.partnerId),
    prepayid: text(p.prepayId),
    timestamp: wholeSeconds(p.timeStamp),
    sign: text(p.paySign),
  }
  const { timestamp, ...texts } = orderInfo
  if (timestamp === null || Object.values(texts).some((v) => v === '')) return null
  return { provider, orderInfo: { ...orderInfo, timestamp } }
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/** The order's status code as the shop reports it, or null without an answer. */
function orderStatus(orderId: OrderId): Promise<number | null> {
  return GetOrderStatus({ id: orderId }).then(
    (res) => (res.success && typeof res.data?.status === 'number' ? res.data.status : null),
    () => null,
  )
}

/**
 * One look at whether a payment has reached the shop: true when it has, false while it has not
 * yet, null when it never will (the shop closed what was paid for), which ends the asking.
 */
export type PaidCheck = () => Promise<boolean | null>

/** What one check says; a check that fails or gives no answer says "not yet". */
function askOnce(check: PaidCheck): Promise<boolean | null> {
  const asked = Promise.resolve()
    .then(check)
    .catch(() => false)
  // A call that the session recovery holds must not keep the indicator up for good.
  return Promise.race([asked, wait(STATUS_WAIT).then(() => false)])
}

/**
 * Whether the shop holds a payment that the provider reported done: `check` runs up to three times,
 * 1500 ms apart, behind the indicator. When it never says yes, `unconfirmedText` is shown in the
 * modal and the answer is false.
 */
export async function confirmPaid(check: PaidCheck, unconfirmedText: string): Promise<boolean> {
  let paid = false
  showLoading({ title: '支付确认中...', mask: true })
  for (let attempt = 0; attempt < CONFIRM_ATTEMPTS && !paid; attempt++) {
    if (attempt > 0) await wait(CONFIRM_INTERVAL)
    const said = await askOnce(check)
    if (said === null) break
    paid = said
  }
  hideLoading()
  if (!paid) await showModal({ title: '提示', content: unconfirmedText, showCancel: false })
  return paid
}

/** The order is paid once the shop moved it past awaiting payment; a closed one never will be. */
function orderPaid(orderId: OrderId): PaidCheck {
  return async () => {
    const status = await orderStatus(orderId)
    if (status === ORDER_CLOSED) return null
    return status !== null && status > ORDER_AWAITING_PAYMENT
  }
}

/**
 * Hands a payment-parameter reply's `data` to the provider: true once the provider reports it paid;
 * false, after the "支付失败！" modal, when it failed, was cancelled or could be no payment at all.
 * Whether the shop holds the payment is for the caller to confirm.
 */
export async function providerPaid(provider: PayProvider, param: unknown): Promise<boolean> {
  const payment = paymentRequestOf(provider, param)
  const paid = payment
    ? await requestPayment(payment).then(
        () => true,
        () => false,
      )
    : false
  if (!paid) await showModal({ title: '提示', content: PAY_FAILED_TEXT, showCancel: false })
  return paid
}

export interface OrderPayOptions {
  orderId: OrderId
  /** "wxpay" when absent. */
  provider?: PayProvider
  /**
   * Runs instead of `done` when the shop gave no reply to the payment-parameter request, so that a
   * screen can take the payment again.
   */
  unanswered?: () => void
}

/**
 * Pays an order with WeChat app pay or Alipay. `done` runs at most once: true when the shop
 * reports the order paid, false after a refusal, a failed or cancelled payment, or a payment the
 * shop has not confirmed. Without a reply from the shop to the first request it does not run.
 */
export function orderPay(
  { orderId, provider, unanswered }: OrderPayOptions,
  done?: (paid: boolean) => void,
): void {
  const chosen: PayProvider = provider === 'alipay' ? 'alipay' : 'wxpay'
  let reported = false
  const report = (paid: boolean) => {
    if (reported) return
    reported = true
    done?.(paid)
  }

  GetPayParam({ orderId, channel: payChannelOf(chosen) }).then(
    async (res) => {
      if (!res.success) {
        replyToast(res.msg)
        setTimeout(() => report(false), REFUSAL_DELAY)
        return
      }
      if (!(await providerPaid(chosen, res.data))) {
        report(false)
        return
      }
      report(await confirmPaid(orderPaid(orderId), PAY_UNCONFIRMED_TEXT))
    },
    () => unanswered?.(),
  )
}

/**
 * Asks the shop to buy an order again and opens the cart with that order's lines selected.
 * `settled` runs once the cart is open, the shop refused or the call failed, so that a screen can
 * take taps again: a tap while the cart is still opening would put the lines in a second time.
 */
export function againBuy(orderId: OrderId, settled?: () => void): void {
  BuyAgain({ orderId })
    .then(
      (res) => {
        if (!res.success) {
          replyToast(res.msg)
          return
        }
        if (Array.isArray(res.data)) {
          const skuIds = res.data.map((line) => line?.skuId).filter((id) => typeof id === 'string')
          store.commit(SET_AGAIN_BUY_LIST, skuIds)
        }
        return navigateTo(CART_SCREEN)
      },
      () => undefined,
    )
    .finally(settled)
}

export interface TakeGoodsOptions {
  orderId?: OrderId
  /** Runs once the shop has recorded the receipt. */
  callback?: () => void
  /** Runs after any answer or a failed call, before `callback`. */
  settled?: () => void
}

/** Confirms that the member received an order; the screens ask the member first. */
export function setTakeGoods({ orderId, callback, settled }: TakeGoodsOptions): void {
  if (!orderId) return
  OrderComfirm({ id: orderId }).then(
    (res) => {
      settled?.()
      if (!res.success) {
        replyToast(res.msg)
        return
      }
      showToast({ title: RECEIPT_CONFIRMED_TEXT, icon: 'none' })
      callback?.()
    },
    () => settled?.(),
  )
}

export interface LiveFollowOptions {
  isFollow: boolean
  data: { room: number | string; sceneId: number | string }
  callback?: (reply: ApiResult<unknown>) => void
}

/** Follows or unfollows a live room; after a follow, invites the member to the next broadcast. */
export function setLiveFollow({ isFollow, data, callback }: LiveFollowOptions): void {
  checkLogin(() => {
    if (!isFollow) {
      LiveUnfollow({ room: data.room }).then(callback, () => undefined)
      return
    }
    LiveFollow({ roomId: data.room }).then(
      async (res) => {
        callback?.(res)
        if (!res.success) return
        const answer = await showModal({
          title: '谢谢你关注我',
          content: '邀请你来看我的下场直播，新鲜好货和你一起分享',
          cancelText: '残忍拒绝',
          cancelColor: '#5C5C5C',
          confirmText: '接收邀请',
          confirmColor: '#F52440',
        })
        if (answer.confirm) LiveSubscribe({ sceneId: data.sceneId, room: data.room }).catch(() => undefined)
      },
      () => undefined,
    )
  })
}
