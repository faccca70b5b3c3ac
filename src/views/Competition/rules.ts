/** The competition screens' pure rules: the form's mode, the fee, the detail button, texts. */
import { numAdd, type NumValue } from '@/common/utils/money'
import type { CompetitionFeeOrder } from '@/service/competition'

/**
 * The registration form's four uses: `register` (fill in and submit), `view` (the member's
 * registration), `prefill` (keep data for later forms) and `prefillEdit` (change kept data
 * field by field).
 */
export type FormMode = 'register' | 'view' | 'prefill' | 'prefillEdit'

/** A query flag is set only by the text "true". */
export const isFlag = (value: unknown): boolean => value === 'true'

/** The form's mode from its query: `state` wins, then `fill` (with `edit`), else registering. */
export function formMode(query: Readonly<Record<string, unknown>>): FormMode {
  if (isFlag(query.state)) return 'view'
  if (isFlag(query.fill)) return isFlag(query.edit) ? 'prefillEdit' : 'prefill'
  return 'register'
}

export const isPrefillMode = (mode: FormMode): boolean => mode === 'prefill' || mode === 'prefillEdit'

/**
 * A fee that is numerically 0 ("0", "0.00", 0), empty or absent is free. A text that is no number
 * is not: the shop, which knows the fee, then asks for it.
 */
export function isFreeFee(pay: NumValue): boolean {
  if (typeof pay === 'string' && pay.trim() === '') return true
  return numAdd(pay, 0) === 0
}

export interface DetailButton {
  text: '报名' | '查看'
  /** Opens the registered view (the blue button) rather than the form to register (the red one). */
  view: boolean
  /** No place is left: the tap only says so. */
  full: boolean
}

export const FULL_TEXT = '名额已满'

/** A code as the shop may send it, number or digits; anything else is no code. */
function code(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value)
  return null
}

/** The detail screen's apply button, or null when it is hidden (3 and 4: nothing to register for). */
export function detailButton(
  detail: { limitResultType?: unknown; hasRegister?: unknown } | null | undefined,
): DetailButton | null {
  if (!detail) return null
  const view: DetailButton = { text: '查看', view: true, full: false }
  if (detail.hasRegister === true) return view
  const type = code(detail.limitResultType)
  if (type === 0) return { text: '报名', view: false, full: false }
  if (type === 1) return { text: '报名', view: false, full: true }
  if (type === 3 || type === 4) return null
  return view
}

/** The confirmation before a member cancels a paid or free registration. */
export function cancelConfirmText(entryFee: NumValue): string {
  return isFreeFee(entryFee)
    ? '确认取消报名吗?'
    : '确定取消该报名吗?确定后,待主办方审核通过后将原路退回报名费用。'
}

export const REFUND_WITHDRAW_TEXT = '您确定要撤销退款申请吗？撤销后，您将继续报名该赛事。'

/**
 * The time left to pay, every hour counted ("25小时 0分钟 0秒"), no padding; a part of a second
 * counts as one, so the text never reads 0 while time is left. Empty once the time is up.
 */
export function payCountdownText(ms: number): string {
  if (!Number.isFinite(ms) || ms <= 0) return ''
  const total = Math.ceil(ms / 1000)
  const hours = Math.floor(total / 3600)
  const minutes = Math.floor((total % 3600) / 60)
  const seconds = total % 60
  return `${hours}小时 ${minutes}分钟 ${seconds}秒`
}

export interface FeeOrderLine {
  label: string
  value: string
  /** Amounts and refund states are drawn in red. */
  red: boolean
}

const text = (value: unknown): string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : ''

const money = (value: unknown): string => `￥${text(value) || '0'}`

function payStatusText(status: unknown): string {
  const c = code(status)
  if (c === -1) return '已关闭'
  if (c === 1) return '待付款'
  return '已缴费'
}

function refundStatusText(status: unknown): string {
  switch (code(status)) {
    case 1:
      return '待审核'
    case 2:
      return '退款成功'
    case 3:
      return '平台拒绝退款'
    default:
      return '已取消'
  }
}

/** The five lines of one fee order of the order history: a payment, or a refund when not `isPayOrder`. */
export function feeOrderLines(order: Partial<CompetitionFeeOrder>): FeeOrderLine[] {
  const line = (label: string, value: string, red = false): FeeOrderLine => ({ label, value, red })
  const name = line('赛事名称', text(order.competitionName))
  if (order.isPayOrder === false) {
    return [
      name,
      line('退款编号', text(order.orderId)),
      line('申请日期', text(order.refundTime)),
      line('退款金额', money(order.refundAmount), true),
      line('退款状态', refundStatusText(order.refundStatus), true),
    ]
  }
  return [
    name,
    line('订单编号', text(order.orderId)),
    line('申请日期', text(order.paymentTime)),
    line('报名费用', money(order.payAmount), true),
    line('缴费状态', payStatusText(order.payStatus)),
  ]
}
