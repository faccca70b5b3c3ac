/**
 * Where a row of an activity product list stands in its activity, and the product link it opens.
 * `start` and `end` are the seconds until the activity starts and ends, negative once passed.
 */
import type { ActivityProduct } from '@/service/marketing'

/**
 * running: started and not ended; upcoming: not started yet; ended: over; none: a time is exactly
 * 0 or missing, so the row can say nothing about it.
 */
export type RowTiming = 'running' | 'upcoming' | 'ended' | 'none'

type Timed = Pick<ActivityProduct, 'start' | 'end'>

const seconds = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

export function rowTiming(row: Timed): RowTiming {
  const start = seconds(row.start)
  const end = seconds(row.end)
  if (end !== null && end < 0) return 'ended'
  if (start === null || end === null || start === 0 || end === 0) return 'none'
  return start < 0 ? 'running' : 'upcoming'
}

/** The activity kinds the product screen tells apart by `activeType`. */
export const ACTIVE_TYPE = { groupBuy: 0, flashSale: 1, bargain: 2, limitBuy: 3 } as const

export type ActiveType = (typeof ACTIVE_TYPE)[keyof typeof ACTIVE_TYPE]

const part = (value: unknown): string =>
  encodeURIComponent(value === undefined || value === null ? '' : String(value))

/**
 * The product screen for a row, naming the activity; `isStartRemind` 1 makes it offer the start
 * reminder of an activity that has not started. A row without `productId` (limited-time rows may
 * lack it) names its product by `id`.
 */
export function activityProductLink(row: ActivityProduct, activeType: ActiveType, remind: boolean): string {
  const productId = row.productId === undefined || row.productId === null ? row.id : row.productId
  return (
    `/product/detail?productId=${part(productId)}&activeId=${part(row.id)}` +
    `&activeType=${activeType}&isStartRemind=${remind ? 1 : 0}`
  )
}
