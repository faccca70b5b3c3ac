/**
 * The rows of "我的砍价": what a row shows while its bargain runs (the bar, what is still missing
 * and the time left), once it ended (when, and how), and which rows have just run out.
 */
import { numSubtract } from '@/common/utils/money'
import { getTimeRemaining, type TimeRemaining } from '@/common/utils/time'
import { deadlineIn, secondsLeft } from '@/common/useRowClock'
import { teamProgress } from '@/views/product/display'
import type { Money } from '@/views/product/types'

export interface TeamRow {
  id: number | string
  productThumbnail: string
  productName: string
  /** 1 running; 2 and 3 succeeded; 4 failed. */
  status: number
  /** Seconds left when the row arrived. */
  expireSec: number
  /** Yuan cut so far, and what can be cut in all. */
  amount: Money
  maxAmount: Money
  expireTime: string
  /** The moment the row runs out (ms since the epoch). */
  deadline: number
}

type Fields = Record<string, unknown>

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''
const money = (value: unknown): Money => (typeof value === 'number' || typeof value === 'string' ? value : 0)
const whole = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function teamRowOf(value: unknown, now = Date.now()): TeamRow {
  const r: Fields = typeof value === 'object' && value !== null ? (value as Fields) : {}
  return {
    id: typeof r.id === 'number' || typeof r.id === 'string' ? r.id : '',
    productThumbnail: text(r.productThumbnail),
    productName: text(r.productName),
    status: whole(r.status),
    expireSec: whole(r.expireSec),
    amount: money(r.amount),
    maxAmount: money(r.maxAmount),
    expireTime: text(r.expireTime),
    deadline: deadlineIn(r.expireSec, now),
  }
}

export type RowView =
  /** `missing`: the yuan still to cut. */
  | { kind: 'running'; percent: number; missing: number; time: TimeRemaining }
  /** Ran out while running: the server is asked what became of it. */
  | { kind: 'settling' }
  | { kind: 'ended'; time: string; failed: boolean; suffix: '结束' | '砍成' }

export function rowView(row: TeamRow, now = Date.now()): RowView {
  if (row.status === 1) {
    const left = secondsLeft(row.deadline, now)
    if (left <= 0) return { kind: 'settling' }
    return {
      kind: 'running',
      percent: teamProgress(row.amount, row.maxAmount, row.status),
      missing: numSubtract(row.maxAmount, row.amount),
      time: getTimeRemaining(left),
    }
  }
  const failed = row.status === 4
  return { kind: 'ended', time: row.expireTime, failed, suffix: failed ? '结束' : '砍成' }
}

/** The stamp over a row: success for 2 and 3, failure for 4. */
export function stampOf(status: number): string {
  if (status === 2 || status === 3) return 'static/applet/bargain_success.png'
  if (status === 4) return 'static/applet/bargain_fail.png'
  return ''
}

/**
 * Rows that were counting down and have run out, and were not yet asked about: the list asks the
 * server once for each, never guessing an outcome itself.
 */
export function runOut(rows: readonly TeamRow[], now: number, asked: ReadonlySet<string>): string[] {
  return rows
    .filter(
      (row) =>
        row.status === 1 &&
        row.expireSec > 0 &&
        secondsLeft(row.deadline, now) <= 0 &&
        !asked.has(String(row.id)),
    )
    .map((row) => String(row.id))
}

export const isCounting = (row: TeamRow, now: number): boolean =>
  row.status === 1 && secondsLeft(row.deadline, now) > 0

export const teamLink = (id: number | string): string =>
  `/pages/bargain/detail?teamId=${encodeURIComponent(String(id))}`
