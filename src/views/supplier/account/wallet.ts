/** How the supplier's wallet and its orders awaiting settlement read their replies and draw them. */
import type { PagedList } from '@/common/usePagedList'
import { numAdd, numFixed2, numSubtract } from '@/common/utils/money'
import { numberOf } from '@/common/utils/number'
import { isPlainRecord, type ApiResult } from '@/service/request'

export const HEADER_PICTURE = 'static/applet/supplier-inner-header.png'
export const SETTLEMENT_EMPTY_PICTURE = 'static/applet/distribution_empty4.png'
export const SETTLEMENT_LINK = '/supplier/account/settlement'

export const WALLET_TEXT = {
  balance: '账户余额（元）',
  settlement: '查看待结算',
  withdraw: '提现',
  orderTotal: '订单总额：¥',
  withdrawalTotal: '提现总额：¥',
  end: '没有更多数据了',
  empty: '暂无记录',
  settlementTotal: '预计结算：￥',
  orderId: '订单号：',
  expected: '预计结算金额',
  settlementEmpty: '暂无待结算订单',
} as const

/** Record kinds: 0 all, 1 order income, 2 balance withdrawal. */
export const RECORD_KINDS = [
  { name: '全部', value: 0 },
  { name: '订单收入', value: 1 },
  { name: '余额提现', value: 2 },
] as const

export type RecordKind = (typeof RECORD_KINDS)[number]['value']

const two = (n: number) => String(n).padStart(2, '0')

/** The month of `date` as the records are asked for it: "2027-01". */
export const monthOf = (date: Date): string => `${date.getFullYear()}-${two(date.getMonth() + 1)}`

/** "2027-01" as shown beside the kinds: "2027年01月". */
export function monthText(month: string): string {
  const [year = '', mm = ''] = month.split('-')
  return `${year}年${mm}月`
}

/** The picker's columns for "2027-01": ["2027", "01"]. */
export const pickerValue = (month: string): string[] => month.split('-')

/** The picker's chosen columns as a month; null when they do not make one. */
export function monthFromPicker(values: readonly unknown[]): string | null {
  const [year, month] = values.map((v) => String(v ?? ''))
  if (!/^\d{4}$/.test(year ?? '') || !/^\d{1,2}$/.test(month ?? '')) return null
  const m = Number(month)
  if (m < 1 || m > 12) return null
  return `${year}-${two(m)}`
}

/** The first day of `date`'s month: the picker goes no later. */
export const monthStart = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), 1)

/** The wallet's figures from a `Summary` record; what is no number reads 0. */
export function walletOf(data: Record<string, unknown>): { balance: number; frozenAmount: number } {
  return { balance: numberOf(data.balance), frozenAmount: numberOf(data.frozenAmount) }
}

export const withdrawUrl = (balance: unknown, frozenAmount: unknown): string =>
  `/supplier/account/withdraw?balance=${encodeURIComponent(String(balance))}` +
  `&frozenAmount=${encodeURIComponent(String(frozenAmount))}`

/** The absolute value, exactly. */
function magnitude(value: unknown): number {
  const n = numberOf(value)
  return n < 0 ? numSubtract(0, n) : n
}

export interface RecordSummary {
  Order?: unknown
  Withdrawal?: unknown
}

/** The totals a kind shows: income unless kind 2, withdrawals (without sign) unless kind 1. */
export function totalsOf(
  kind: number,
  summary: RecordSummary | null,
): { order?: string; withdrawal?: string } {
  const totals: { order?: string; withdrawal?: string } = {}
  if (kind !== 2) totals.order = `${WALLET_TEXT.orderTotal}${numberOf(summary?.Order)}`
  if (kind !== 1) totals.withdrawal = `${WALLET_TEXT.withdrawalTotal}${magnitude(summary?.Withdrawal)}`
  return totals
}

/** A record's amount: "+￥12.5" for income, "-￥50" for a withdrawal. */
export function recordAmountText(amount: unknown): string {
  return `${numberOf(amount) > 0 ? '+' : '-'}￥${magnitude(amount)}`
}

export interface WalletRecord {
  remark?: string
  amount?: number | string
  createTime?: string
  after?: number | string
  [field: string]: unknown
}

export interface WalletPage {
  reply: ApiResult<PagedList<WalletRecord>>
  summary: RecordSummary | null
}

/**
 * `WithdrawalList` answers {data: records, summary}; the paged list takes the records, the screen
 * keeps the totals. Anything else is a failed page, never an empty month.
 */
export function walletPage(reply: ApiResult<unknown>): WalletPage {
  if (!reply.success) return { reply: { ...reply, data: [] }, summary: null }
  const data = reply.data
  if (!isPlainRecord(data) || !Array.isArray(data.data)) {
    return { reply: { ...reply, success: false, msg: '', data: [] }, summary: null }
  }
  const summary = isPlainRecord(data.summary) ? (data.summary as RecordSummary) : null
  return { reply: { ...reply, data: data.data.filter(isPlainRecord) as WalletRecord[] }, summary }
}

export interface SettlementRow {
  orderId?: string | number
  amount?: number | string
  freight?: number | string
  paymentTime?: string
  [field: string]: unknown
}

/** A settlement page, as {data, total} or a bare array; anything else is a failed page. */
export function settlementPage(reply: ApiResult<unknown>): ApiResult<PagedList<SettlementRow>> {
  if (!reply.success) return { ...reply, data: [] }
  const data = reply.data
  const rows = Array.isArray(data) ? data : isPlainRecord(data) && Array.isArray(data.data) ? data.data : null
  if (rows === null) return { ...reply, success: false, msg: '', data: [] }
  const total = isPlainRecord(data) ? Number(data.total) : NaN
  const clean = rows.filter(isPlainRecord) as SettlementRow[]
  return { ...reply, data: Number.isFinite(total) ? { data: clean, total } : clean }
}

/** A row's expected settlement: goods and freight, two decimals: "+￥109.90". */
export const settlementAmountText = (row: SettlementRow): string =>
  `+￥${numFixed2(numAdd(numberOf(row.amount), numberOf(row.freight)))}`

const DECIMAL = /^-?\d+(\.\d+)?$/

/** The expected total as the server gives it (a number or numeric text); null for anything else. */
export function settlementTotal(data: unknown): string | null {
  if (typeof data === 'number') return Number.isFinite(data) ? String(data) : null
  if (typeof data === 'string' && DECIMAL.test(data.trim())) return data.trim()
  return null
}
