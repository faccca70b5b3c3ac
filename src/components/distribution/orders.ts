/** The order cards of the distribution and team order lists: lines shown, refunds, ids. */
import { isPlainRecord } from '@/service/request'

/** One order line as both lists read it; the commission fields come only with distribution orders. */
export interface OrderLine {
  productId?: number | string
  productName?: string
  thumbnail?: string
  quantity?: number | string
  refundAmount?: number | string
  /** Commission rate in percent. */
  rate?: number | string
  /** Commission coefficient. */
  multiple?: number | string
}

/** Lines a card shows before "查看更多". */
export const FOLDED_LINES = 2

/** The lines drawn: the first two, or every line once the member unfolded the card. */
export function shownLines<T>(items: readonly T[], expanded: boolean): T[] {
  return expanded ? items.slice() : items.slice(0, FOLDED_LINES)
}

/** "查看更多" shows while lines are hidden. */
export function showsMore(items: readonly unknown[], expanded: boolean): boolean {
  return !expanded && items.length > FOLDED_LINES
}

/** A line with money given back carries the "退" tag. */
export function isRefunded(line: Pick<OrderLine, 'refundAmount'>): boolean {
  const amount = Number(line.refundAmount)
  return Number.isFinite(amount) && amount > 0
}

/** A route's id as a whole number; 0 when absent or anything but digits. */
export function wholeId(text: unknown): number {
  const value = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  if (!/^\d+$/.test(value)) return 0
  const id = Number(value)
  return Number.isSafeInteger(id) ? id : 0
}

/** A figure or text of the server drawn as it came; nothing for anything else. */
export function shown(value: unknown): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : ''
}

/** The lines of a reply row; records only, so a stray entry cannot break the card. */
export function linesOf(items: unknown): OrderLine[] {
  return Array.isArray(items) ? (items.filter(isPlainRecord) as OrderLine[]) : []
}

/** A row's key: the order number as text. */
export function orderKey(row: { orderId?: unknown }): string {
  return shown(row.orderId)
}
