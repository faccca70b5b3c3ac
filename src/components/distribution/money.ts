/** Money rules of the commission screens: record lines, fees and the withdrawal form's checks. */
import { numSubtract, type NumValue } from '@/common/utils/money'

type Terms = Partial<Record<'firstBrokerage' | 'secondBrokerage' | 'thirdBrokerage', string>>

/** One commission movement: an income of a level (1–3) or a completed withdrawal (4–6). */
export interface CommissionRecord {
  type: number
  amount: NumValue
  source?: string
  createTime?: string
  [field: string]: unknown
}

const RECORD_LABELS: Record<number, string> = {
  1: '一级佣金',
  2: '二级佣金',
  3: '三级佣金',
  4: '提现成功 - 预存款',
  5: '提现成功 - 微信',
  6: '提现成功 - 支付宝',
}
const LEVEL_TERMS = ['firstBrokerage', 'secondBrokerage', 'thirdBrokerage'] as const

/** The figure as the server wrote it, without a sign of its own. */
const unsigned = (amount: NumValue): string => String(amount ?? 0).replace(/^[-+]/, '')

/** The label and signed amount of a record: levels take the shop's own terms where it has them. */
export function recordLine(record: CommissionRecord, terms: Terms): { label: string; money: string } {
  const level = record.type >= 1 && record.type <= 3 ? LEVEL_TERMS[record.type - 1] : undefined
  const label = (level && terms[level]) || RECORD_LABELS[record.type] || ''
  const sign = record.type > 3 ? '-' : '+'
  return { label, money: `${sign}￥${unsigned(record.amount)}` }
}

/** "手续费：¥…" for a withdrawal that cost a fee; empty without one. */
export function feeText(charge: NumValue): string {
  const fee = Number(charge ?? 0)
  return Number.isFinite(fee) && fee !== 0 ? `手续费：¥${charge}` : ''
}

/** The review states and the ways of a withdrawal application. */
export const WITHDRAWAL_STATUS: Record<number, string> = { 1: '待审核', 2: '提现成功', 3: '已拒绝' }
export const WITHDRAWAL_WAY: Record<number, string> = {
  1: '提现到预存款',
  2: '提现到微信',
  3: '提现到支付宝',
}

/** The withdrawal limits; `maxAmount` is what may be withdrawn now, never above the balance. */
export interface CommissionLimits {
  balance: number
  maxAmount: number
  minAmount: number
  /** The fee in per cent. */
  rate: number
}

const figure = (value: unknown): number => {
  const n = Number(value ?? 0)
  return Number.isFinite(n) ? n : 0
}

/** The limits as the form uses them: the most is lowered to the balance. */
export function commissionLimits(setting: Record<string, unknown>): CommissionLimits {
  const balance = figure(setting.balance)
  const maxAmount = figure(setting.maxAmount)
  return {
    balance,
    maxAmount: balance < maxAmount ? balance : maxAmount,
    minAmount: figure(setting.minAmount),
    rate: figure(setting.rate),
  }
}

/** "最多可提现 … 元，最少提现 … 元", with the fee when there is one. */
export function limitsText({ maxAmount, minAmount, rate }: CommissionLimits): string {
  const fee = rate > 0 ? `，提现手续费：${rate}%` : ''
  return `最多可提现 ${maxAmount} 元，最少提现 ${minAmount} 元${fee}`
}

/** What "全部" fills in, or null while the balance does not reach above the least. */
export function fillAllAmount({ balance, maxAmount, minAmount }: CommissionLimits): number | null {
  if (!(balance > minAmount) || !(balance > 0)) return null
  return balance < maxAmount ? balance : maxAmount
}

/** The form as the withdrawal application sends it. */
export interface CommissionWithdrawalForm {
  /** 0 until a way is chosen. */
  type: number
  password: ''
  amount: string
  remark: string
  account: string
  realName: string
}

/** The first reason the form may not go, in the order it is checked; "" when all pass. */
export function withdrawalError(
  form: CommissionWithdrawalForm,
  limits: Pick<CommissionLimits, 'maxAmount'>,
): string {
  if (!form.type) return '请选择提现方式'
  const amount = form.amount.trim() === '' ? '0' : form.amount.trim()
  const aboveZero = numSubtract(amount, 0)
  if (!(aboveZero > 0)) return '金额不能为空或者0'
  if (numSubtract(amount, limits.maxAmount) > 0) return '不能大于最大可提现金额'
  if (form.type === 3) {
    if (!form.account.trim()) return '请输入支付宝账号'
    if (!form.realName.trim()) return '请输入支付宝真实姓名'
  }
  return ''
}
