/** The withdrawal form's rules: what the amount field may hold, and what stops an application. */
import { numSubtract, type NumValue } from '@/common/utils/money'
import type { WithdrawalForm } from '@/service/withdrawal'

/** The smallest withdrawal, yuan. */
export const MIN_AMOUNT = 1
/** The Alipay code of `withdrawalTypes`: the kind that needs an account and its holder's name. */
export const ALIPAY_TYPE = 3
/** The offline payout: the kind whose note may carry a bank card. */
export const OFFLINE_TYPE = 1

export const WITHDRAWAL_TEXT = {
  noAmount: '金额不能为空或者0',
  overBalance: '最多可提现',
  noCode: '请输入短信验证码',
  noAccount: '请输入支付宝账号',
  noRealName: '请输入支付宝真实姓名',
  sendCode: '发送验证码',
  resendAfter: 'S后可重发',
} as const

// Digits, then at most one point, then at most two digits: a price as it is being typed.
const LEADING_AMOUNT = /^\d*(?:\.\d{0,2})?/

/** A typed text as a number, or NaN for one that is none (empty, a lone point). */
function amountOf(text: string): number {
  return text === '' || text === '.' ? NaN : Number(text)
}

/** Whether `a` is above `b`, on the exact decimals. */
const above = (a: NumValue, b: NumValue) => numSubtract(a, b) > 0

/**
 * What the amount field holds after a change to `typed`: its leading amount, at most `balance`
 * and at least `MIN_AMOUNT`. A text that is no number yet ("", ".") stays as it is, and so does
 * an amount being typed within the bounds ("12.").
 */
export function amountRule(typed: string, balance: string): string {
  const text = LEADING_AMOUNT.exec(typed)?.[0] ?? ''
  const amount = amountOf(text)
  if (Number.isNaN(amount)) return text
  let result = text
  if (above(text, balance)) result = balance
  // After the cap, so that a balance below the minimum still gives the minimum.
  if (numSubtract(result, MIN_AMOUNT) < 0) result = String(MIN_AMOUNT)
  return result
}

/**
 * The balance of the route as the screen uses it: the text received when it is an amount, else
 * "0", so that no amount can be typed in and the hint tells no made-up figure.
 */
export function balanceOf(routeAmount: string | undefined): string {
  const text = (routeAmount ?? '').trim()
  return /^\d+(?:\.\d+)?$/.test(text) ? text : '0'
}

/** "全部" is offered only while the balance is above the minimum. */
export const offersAll = (balance: string): boolean => above(balance, MIN_AMOUNT)

/** The hint under the amount field. */
export const hintText = (balance: string): string => `最多可提现 ${balance} 元，最少提现 ${MIN_AMOUNT} 元`

/** The code button's text: the offer, or the seconds before another code. */
export const codeLabel = (second: number): string =>
  second > 0 ? `${second}${WITHDRAWAL_TEXT.resendAfter}` : WITHDRAWAL_TEXT.sendCode

/** What stops the application, in the order the member meets it; null when it may go. */
export function submitProblem(form: WithdrawalForm, balance: string): string | null {
  const amountText = String(form.amount ?? '').trim()
  const amount = amountOf(amountText)
  if (!Number.isFinite(amount) || amount <= 0) return WITHDRAWAL_TEXT.noAmount
  if (above(amountText, balance)) return `${WITHDRAWAL_TEXT.overBalance}${balance}`
  if (form.smsCode.trim() === '') return WITHDRAWAL_TEXT.noCode
  if (form.type === ALIPAY_TYPE) {
    if (form.account.trim() === '') return WITHDRAWAL_TEXT.noAccount
    if (form.realName.trim() === '') return WITHDRAWAL_TEXT.noRealName
  }
  return null
}
