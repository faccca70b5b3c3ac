import { createApp, reactive } from 'vue'
import config from '@/config'
import { http, isHttpFailure } from './http'

/**
 * The phone's payment service: WeChat app pay and Alipay. The browser has neither, so its
 * implementation is the demo shop's stand-in: a sheet that says it is a demo payment, and on
 * "pay" asks the demo shop to settle the payment as the provider's server would.
 *
 * What the provider reports is only the sheet's answer. Whether the order is paid is for the
 * shop server to say; callers ask it before they report success.
 */

export type PayProvider = 'wxpay' | 'alipay'

/** The order information of WeChat app pay, as the WeChat SDK names its fields. */
export interface WechatAppPayInfo {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  /** Seconds since the epoch, a whole number. */
  timestamp: number
  sign: string
}

export type PaymentRequest =
  | { provider: 'wxpay'; orderInfo: WechatAppPayInfo }
  /** The signed order text, handed over unchanged. */
  | { provider: 'alipay'; orderInfo: string }

export interface PayFailure {
  /** "requestPayment:fail cancel" when the person cancelled. */
  errMsg: string
}

export const PAY_CANCELLED = 'requestPayment:fail cancel'

export interface PayService {
  /** Resolves once the provider reports the payment done; rejects with a `PayFailure` otherwise. */
  requestPayment(request: PaymentRequest): Promise<void>
}

// ---- The browser's stand-in ----

export const STAND_IN_TEXT = {
  title: '演示支付',
  notice: '演示环境的模拟支付，不会产生真实扣款',
  wxpay: '微信支付',
  alipay: '支付宝支付',
  pay: '确认支付',
  cancel: '取消支付',
  close: '关闭',
  loading: '正在读取支付单...',
  invalid: '无法读取支付单',
} as const

type SheetPhase = 'loading' | 'ready' | 'invalid' | 'paying'

interface StandInSheet {
  provider: PayProvider
  phase: SheetPhase
  /** Yuan as the demo shop writes it, e.g. "128.50"; empty until the payment is read. */
  amount: string
  subject: string
  /** Why the payment cannot go on, in the `invalid` phase. */
  reason: string
  confirm: () => void
  cancel: () => void
}

/** What the stand-in sheet shows; `PayStandIn.vue` draws it. */
export const payStandInState = reactive({ sheet: null as StandInSheet | null })

interface DemoReply {
  success?: boolean
  msg?: string
  data?: { amount?: unknown; subject?: unknown }
}

const STAND_IN_ROUTE = 'Demo/'

function standInUrl(action: 'PayOrder' | 'PayResult'): string {
  return config.baseUrl + config.host + STAND_IN_ROUTE + action
}

/** The demo shop's reference of a payment: WeChat's prepay id, or Alipay's whole order text. */
function referenceOf(request: PaymentRequest): string {
  return request.provider === 'wxpay' ? request.orderInfo.prepayid : request.orderInfo
}

function readReply(value: unknown): DemoReply {
  return typeof value === 'object' && value !== null ? (value as DemoReply) : {}
}

async function askStandIn(
  action: 'PayOrder' | 'PayResult',
  record: { provider: PayProvider; ref: string },
): Promise<DemoReply> {
  try {
    const res = await http().request({
      url: standInUrl(action),
      method: action === 'PayOrder' ? 'GET' : 'POST',
      data: record,
      header: { 'content-type': 'application/json' },
    })
    const body = readReply(res.data)
    return res.statusCode === 200 ? body : { success: false, msg: body.msg || `HTTP ${res.statusCode}` }
  } catch (failure) {
    return { success: false, msg: isHttpFailure(failure) ? failure.errMsg : '网络异常' }
  }
}

let sheetMounted = false

// Drawn beside the app rather than inside it, so that the stand-in needs nothing of the app root.
function mountSheet(): void {
  if (sheetMounted) return
  sheetMounted = true
  const host = document.createElement('div')
  host.dataset.role = 'pay-stand-in-host'
  ;(document.getElementById('app') ?? document.body).appendChild(host)
  void import('./PayStandIn.vue').then(({ default: sheet }) => createApp(sheet).mount(host))
}

export function browserPay(options: { drawSheet?: boolean } = {}): PayService {
  return {
    requestPayment(request) {
      if (options.drawSheet !== false) mountSheet()
      // One payment at a time, as on the phone.
      if (payStandInState.sheet)
        return Promise.reject({ errMsg: 'requestPayment:fail busy' } satisfies PayFailure)
      const record = { provider: request.provider, ref: referenceOf(request) }
      return new Promise<void>((resolve, reject) => {
        const sheet: StandInSheet = reactive({
          provider: request.provider,
          phase: 'loading' as SheetPhase,
          amount: '',
          subject: '',
          reason: '',
          confirm() {
            if (sheet.phase !== 'ready') return
            sheet.phase = 'paying'
            void askStandIn('PayResult', record).then((reply) => {
              close()
              if (reply.success) resolve()
              else reject({ errMsg: `requestPayment:fail ${reply.msg || 'refused'}` } satisfies PayFailure)
            })
          },
          cancel() {
            // Once sent, the payment is the demo shop's to settle; the answer decides.
            if (payStandInState.sheet !== sheet || sheet.phase === 'paying') return
            close()
            reject({ errMsg: PAY_CANCELLED } satisfies PayFailure)
          },
        })
        const close = () => {
          if (payStandInState.sheet === sheet) payStandInState.sheet = null
        }
        payStandInState.sheet = sheet
        void askStandIn('PayOrder', record).then((reply) => {
          if (payStandInState.sheet !== sheet) return
          if (!reply.success) {
            sheet.phase = 'invalid'
            sheet.reason = reply.msg || STAND_IN_TEXT.invalid
            return
          }
          sheet.amount = String(reply.data?.amount ?? '')
          sheet.subject = String(reply.data?.subject ?? '')
          sheet.phase = 'ready'
        })
      })
    },
  }
}

let service: PayService | undefined

export function installPay(next: PayService): void {
  service = next
}

function current(): PayService {
  service ??= browserPay()
  return service
}

export const requestPayment = (request: PaymentRequest): Promise<void> => current().requestPayment(request)
