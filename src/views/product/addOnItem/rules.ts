/**
 * The words of a trade-up activity: its offered products, its rule, and how much the member's
 * cart group still lacks.
 */
import { numSubtract } from '@/common/utils/money'
import type { TimeRemaining } from '@/common/utils/time'
import { numberOf } from '@/common/utils/number'

/** One product offered at its trade-up price. */
export interface TradeUpItem {
  productId: number
  thumbnail: string
  productName: string
  /** Trade-up price, yuan. */
  price: number
  /** Ordinary price, yuan. */
  salePrice: number
}

/** The record of `addOnItem`, as the screen reads it. */
export interface TradeUpActivity {
  id: number
  name: string
  /** Yuan of the activity's goods that open the offer. */
  limitAmount: number
  /** Seconds until the start; 0 or less once begun. */
  beginSeconds: number
  /** Seconds until the end. */
  endSeconds: number
  items: TradeUpItem[]
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object'

export function readTradeUp(data: Record<string, unknown>): TradeUpActivity {
  const items = Array.isArray(data.items) ? data.items.filter(isRecord) : []
  return {
    id: numberOf(data.id),
    name: text(data.name),
    limitAmount: numberOf(data.limitAmount),
    beginSeconds: numberOf(data.beginSeconds),
    endSeconds: numberOf(data.endSeconds),
    items: items.map((item) => ({
      productId: numberOf(item.productId),
      thumbnail: text(item.thumbnail),
      productName: text(item.productName),
      price: numberOf(item.price),
      salePrice: numberOf(item.salePrice),
    })),
  }
}

export const tradeUpRule = (limitAmount: number): string => `以下商品购满${limitAmount}元可换购`

/** The bar's texts: the group's total, then what is missing or that the offer is open. */
export function tradeUpFooter(limitAmount: number, cartMoney: number): { total: string; gap: string } {
  return {
    total: `合计：¥${cartMoney}`,
    gap:
      limitAmount > cartMoney ? `再购买${numSubtract(limitAmount, cartMoney)}元可换购商品` : '已达到换购条件',
  }
}

/** The moments (ms) the activity starts and ends, fixed when the record arrived. */
export function tradeUpDeadlines(
  activity: Pick<TradeUpActivity, 'beginSeconds' | 'endSeconds'>,
  arrivedAt: number,
): { startsAt: number | null; endsAt: number } {
  const begin = activity.beginSeconds
  return {
    startsAt: begin > 0 ? arrivedAt + begin * 1000 : null,
    endsAt: arrivedAt + Math.max(0, activity.endSeconds) * 1000,
  }
}

export type TradeUpPhase = 'before' | 'running' | 'ended'

export const PHASE_LABEL: Record<Exclude<TradeUpPhase, 'ended'>, string> = {
  before: '距离开始',
  running: '距离结束',
}

/** The time left as the header shows it: "2 天 03:04:05", the days only when there are any. */
export function tradeUpClock({ day, hour, min, sec }: TimeRemaining): string {
  const time = `${hour}:${min}:${sec}`
  return day ? `${day} 天 ${time}` : time
}
