/** The supplier's withdrawal form: its ways, the amount as typed, the checks and the frozen tip. */
import { numAdd } from '@/common/utils/money'
import { numberOf } from '@/common/utils/number'
import { withdrawalTypes } from '@/common/withdrawalTypes'
import type { WithdrawalApplyRecord } from '@/service/supplier'

/** The channel of the supplier's balance among those the shop pays out from. */
export const SUPPLIER_CHANNEL = 3
/** The way paid into an Alipay account, which asks for that account besides the bank rows. */
export const ALIPAY_TYPE = 3

export const WITHDRAW_TEXT = {
  bankName: '请输入开户行',
  account: '请输入账户',
  realName: '请输入姓名',
  overBalance: '最多可提现',
  notPositive: '提现金额必须大于0',
  alipayAccount: '请输入支付宝账号',
  alipayName: '请输入支付宝真实姓名',
  applied: '申请成功',
  noTypes: '暂未开启任何提现方式',
} as const

export interface SupplierWithdrawForm {
  /** 0 while the shop allows no way. */
  type: number
  /** Text as typed, or the balance itself after "全部提现". */
  amount: string | number
  account: string
  realName: string
  bankName: string
}

export const emptyWithdrawForm = (): SupplierWithdrawForm => ({
  type: 0,
  amount: '',
  account: '',
  realName: '',
  bankName: '',
})

/** A query amount; text that is no decimal number reads 0. */
export const queryAmount = (value: unknown): number => numberOf(value)

/** The type ids of a reply's `data`, in its order; null when it holds no list. */
export function typeIds(data: unknown): number[] | null {
  if (!Array.isArray(data)) return null
  return data.map(Number).filter((id) => Number.isInteger(id) && id > 0)
}

/** A type's name; an id the app does not know reads as itself, none as nothing. */
export const typeName = (id: number): string => (id ? (withdrawalTypes[id] ?? String(id)) : '')

/** The leading digits with at most one point and two decimals: "12.345" → "12.34", "7." stays. */
export function changeAmount(text: string): string {
  return /^\d*(\.?\d{0,2})/.exec(text)?.[0] ?? ''
}

/** The first reason the form cannot go, or "" when it can. */
export function withdrawProblem(form: SupplierWithdrawForm, balance: number): string {
  if (!form.bankName) return WITHDRAW_TEXT.bankName
  if (!form.account) return WITHDRAW_TEXT.account
  if (!form.realName) return WITHDRAW_TEXT.realName
  const amount = String(form.amount).trim() === '' ? 0 : Number(form.amount)
  if (amount > balance) return WITHDRAW_TEXT.overBalance + balance
  // NaN (a lone ".") fails here too.
  if (!(amount > 0)) return WITHDRAW_TEXT.notPositive
  if (form.type === ALIPAY_TYPE) {
    if (!form.account.trim()) return WITHDRAW_TEXT.alipayAccount
    if (!form.realName.trim()) return WITHDRAW_TEXT.alipayName
  }
  return ''
}

/** The line under the amount while part of the balance is held back; "" when none is. */
export function frozenTip(balance: number, frozenAmount: number): string {
  if (frozenAmount === 0) return ''
  return `当前余额：${numAdd(balance, frozenAmount)}元，提现冻结金额：${frozenAmount}元`
}

/** The application as sent: the whole form, without a type when the shop allows none. */
export function applyRecord(form: SupplierWithdrawForm): WithdrawalApplyRecord {
  const { type, ...rest } = form
  return (type ? { type, ...rest } : rest) as WithdrawalApplyRecord
}
