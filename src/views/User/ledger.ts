/**
 * What the balance and points screens read from the shop and the texts they draw from it: the
 * member's figures, the balance summary, a movement row with its signed figure, and the balance
 * screen's footer buttons.
 */
import type { PagedList } from '@/service/common'
import { isPlainRecord, type ApiResult } from '@/service/request'

/** `data` of `member/capital/summary`. */
export interface CapitalSummary {
  /** Yuan. */
  frozen: number | string
  enableRecharge: boolean
  enableGift: boolean
  enableWithdrawal: boolean
  hasWithdrawal: boolean
}

/** The two figures of `Member/GetMember` these screens show. */
export interface MemberFigures {
  /** The available balance, yuan. */
  capitalAmount: number | string
  integrals: number | string
}

/** One movement as the shared list draws it. */
export interface LedgerRow {
  title: string
  time: string
  /** Signed, as the shop sent it. */
  value: number | string
}

export interface FooterButton {
  text: '提现' | '充值赠送' | '充值'
  url: string
  /** Drawn in the theme's primary colour. */
  primary: boolean
}

const figure = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : 0
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

export function summaryOf(data: unknown): CapitalSummary {
  const d = isPlainRecord(data) ? data : {}
  return {
    frozen: figure(d.frozen),
    enableRecharge: d.enableRecharge === true,
    enableGift: d.enableGift === true,
    enableWithdrawal: d.enableWithdrawal === true,
    hasWithdrawal: d.hasWithdrawal === true,
  }
}

export function memberFiguresOf(data: unknown): MemberFigures {
  const d = isPlainRecord(data) ? data : {}
  return { capitalAmount: figure(d.capitalAmount), integrals: figure(d.integrals) }
}

export function balanceRow(raw: unknown): LedgerRow {
  const r = isPlainRecord(raw) ? raw : {}
  return { title: text(r.sourceTypeDesc), time: text(r.createTime), value: figure(r.amount) }
}

export function pointsRow(raw: unknown): LedgerRow {
  const r = isPlainRecord(raw) ? raw : {}
  return { title: text(r.integralTypeDesc), time: text(r.recordDate), value: figure(r.integralValue) }
}

/** A movement's figure: "+" before a gain; a loss carries its own minus, and 0 no sign at all. */
export function signedAmount(value: number | string): string {
  const shown = String(value).trim()
  return Number(shown) > 0 && !shown.startsWith('+') ? `+${shown}` : shown
}

/** The frozen line is drawn only for an amount other than 0. */
export function hasFrozen(frozen: number | string): boolean {
  const n = Number(frozen)
  return String(frozen).trim() !== '' && Number.isFinite(n) && n !== 0
}

export const withdrawalUrl = (capitalAmount: number | string, frozen: number | string): string =>
  `/pages/balance/withdrawal?amount=${encodeURIComponent(String(capitalAmount))}&frozen=${encodeURIComponent(String(frozen))}`

export const WITHDRAWAL_NOTES_URL = '/pages/balance/withdrawalNotes'

/**
 * The footer's buttons, in their order: withdrawal, then one way to recharge, the gift tab in
 * place of the plain one when the shop offers both.
 */
export function footerButtons(summary: CapitalSummary, capitalAmount: number | string): FooterButton[] {
  const buttons: FooterButton[] = []
  if (summary.enableWithdrawal)
    buttons.push({ text: '提现', url: withdrawalUrl(capitalAmount, summary.frozen), primary: false })
  if (summary.enableGift) buttons.push({ text: '充值赠送', url: '/User/recharge?index=1', primary: true })
  else if (summary.enableRecharge)
    buttons.push({ text: '充值', url: '/User/recharge?index=0', primary: true })
  return buttons
}

/** The footer bar is there for a member-balance account or any open way in or out. */
export function hasFooter(summary: CapitalSummary, isMenberBalance: boolean): boolean {
  return isMenberBalance || summary.enableWithdrawal || summary.enableGift || summary.enableRecharge
}

/** A page from a paged route's reply ({data, total}), its rows read into the screen's own. */
export async function ledgerPage<R>(
  reply: Promise<ApiResult<unknown>>,
  rowOf: (raw: unknown) => R,
): Promise<ApiResult<PagedList<R>>> {
  const res = await reply
  const page = isPlainRecord(res.data) ? res.data : null
  const found = Array.isArray(page?.data) ? page.data : []
  return { ...res, data: { data: found.map(rowOf), total: Number(page?.total) || 0 } }
}
