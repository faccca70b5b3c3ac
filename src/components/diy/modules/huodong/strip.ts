/**
 * The rotating activity strip of page documents: a fixed tile with the activity's picture and a
 * 48-hour countdown, then a few product tiles that step through the activity's products.
 */
import { numSubtract } from '@/common/utils/money'
import { getTimeRemaining } from '@/common/utils/time'
import { parseLocalDateTime } from '../timers'

export interface StripProduct {
  id: number
  thumbnail?: string
  /** List price, yuan. */
  markingPrice?: number
  salePrice?: number
  [field: string]: unknown
}

export interface HuodongData {
  /** Object-store path of the fixed tile's picture. */
  images?: string
  /** The strip shows `lineCount` + 1 product tiles. */
  lineCount?: number
  /** Seconds between two steps of the strip. */
  activityTime?: number
  /** Local date-time at which the 48-hour cycle starts, "2025-06-01 09:30:00". */
  createTime?: string
  /** `MARKETING_TYPE` code of the list the fixed tile opens, as text. */
  activity?: string | number
  products?: StripProduct[]
  /** Pixels, not layout units. */
  verticalMargin?: number
  pageMargin?: number
  productMargin?: number
  [field: string]: unknown
}

/** The cycle's length: 48 hours. */
export const CYCLE = 172_800_000

/** How many product tiles the strip shows. */
export function tileCount(data: HuodongData): number {
  const n = Math.floor(Number(data.lineCount))
  return (Number.isFinite(n) && n > 0 ? n : 0) + 1
}

/**
 * One step of the strip: up to `count` rows from `currentIndex` on, topped up once from the head of
 * the list, so a short list can give fewer tiles; and where the next step starts.
 */
export function stripStep<T>(
  list: readonly T[],
  currentIndex: number,
  count: number,
): { shown: T[]; next: number } {
  const length = list.length
  if (length === 0) return { shown: [], next: currentIndex }
  const start = currentIndex % length
  const shown = list.slice(start, start + count)
  if (shown.length < count) shown.push(...list.slice(0, Math.min(count - shown.length, length)))
  return { shown, next: (currentIndex + count) % length }
}

/**
 * "已省30元": the whole yuan between the list price and the price. A price that is not below its
 * list price saves nothing, so it reads "已省0元".
 */
export function savingText(product: Pick<StripProduct, 'markingPrice' | 'salePrice'>): string {
  const marking = Number(product.markingPrice)
  const sale = Number(product.salePrice)
  const saved =
    Number.isFinite(marking) && Number.isFinite(sale) && sale < marking
      ? Math.floor(numSubtract(marking, sale))
      : 0
  return `已省${saved}元`
}

export interface StripCountdown {
  day: string
  hour: string
  min: string
  sec: string
}

export const ZERO_COUNTDOWN: StripCountdown = { day: '00', hour: '00', min: '00', sec: '00' }

/**
 * One tick of the fixed tile's clock at `now`. The cycle ends 48 hours after `targetTime`, read
 * as local time. Once it has ended, the next cycle starts at the next multiple of 48 hours since
 * the epoch, written in UTC in the form of `createTime`; read back as local time on later ticks,
 * that counts down to a local midnight. Null when `targetTime` names no moment.
 */
export function clockTick(
  targetTime: string,
  now: number,
  duration = CYCLE,
): { targetTime: string; countdown: StripCountdown } | null {
  const start = parseLocalDateTime(targetTime)
  if (start === null) return null
  let remaining = start + duration - now
  let target = targetTime
  if (remaining <= 0) {
    const boundary = now + (duration - (now % duration))
    target = new Date(boundary).toISOString().slice(0, 19).replace('T', ' ')
    remaining = duration
  }
  const { day, hour, min, sec } = getTimeRemaining(remaining / 1000)
  return {
    targetTime: target,
    countdown: { day: String(day).padStart(2, '0'), hour: String(hour), min: String(min), sec: String(sec) },
  }
}

const MEMBER_DAY = '16384'
const SUBSIDY_GROUPON = '32800'
const SUBSIDY = '32768'

/**
 * The activity list the fixed tile opens, or null: member day has none, and a code that is not
 * all digits never enters the route.
 */
export function activityListUrl(activity: unknown): string | null {
  const code = typeof activity === 'number' || typeof activity === 'string' ? String(activity).trim() : ''
  if (!/^\d+$/.test(code) || code === MEMBER_DAY) return null
  return `/pages/limitbuy/listNew?millionsubsidy=true&activity=${code === SUBSIDY_GROUPON ? SUBSIDY : code}`
}
