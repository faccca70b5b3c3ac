/**
 * The words of a full-reduction activity list: its headline and tier tags, the progress of the
 * member's cart group in the bar (the cart banner's own rule, so both tell the same), and the
 * share. An activity without a usable tier promises nothing and tells no progress.
 */
import { referrerQuery } from '@/common/entryShare'
import { REDUCTION_MODE } from '@/common/constant'
import { numberOf } from '@/common/utils/number'
import { getReductionsInfo, type ReductionRule } from '@/common/utils/promotion'
import type { ShareInfo } from '@/common/utils/share'
import { formatUrl } from '@/common/utils/url'
import type { Member } from '@/store/state'

/** One tier as the screen reads it: its figures are numbers, absent ones 0. */
export interface ReductionTier extends ReductionRule {
  limit: number
  amount: number
  rebate: number
  sequence: number | string
  text: string
  /** The tier's free shipping reaches some regions only. */
  more: boolean
}

/** The record of `reduction/GetDisplay`, as the screen reads it. */
export interface ReductionActivity {
  id: number
  name: string
  /** 1 tiers, 2 the first tier repeats. */
  mode: number
  /** Counts the goods by pieces rather than by yuan. */
  byPieces: boolean
  rules: ReductionTier[]
  /** Seconds until the end; 0 once ended. */
  seconds: number
  beginTime: string
  endTime: string
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

function readTier(raw: Record<string, unknown>, index: number): ReductionTier {
  const sequence = raw.sequence
  return {
    ...raw,
    limit: numberOf(raw.limit),
    amount: numberOf(raw.amount),
    rebate: numberOf(raw.rebate),
    sequence: typeof sequence === 'number' || typeof sequence === 'string' ? sequence : index,
    text: text(raw.text),
    more: raw.more === true,
  }
}

/** The reply's record with its numbers read; tiers stay in the server's order. */
export function readReduction(data: Record<string, unknown>): ReductionActivity {
  const rules = Array.isArray(data.rules) ? data.rules : []
  return {
    id: numberOf(data.id),
    name: text(data.name),
    mode: numberOf(data.mode),
    byPieces: numberOf(data.type) === 2,
    rules: rules
      .filter((rule): rule is Record<string, unknown> => rule !== null && typeof rule === 'object')
      .map(readTier),
    seconds: Math.max(0, numberOf(data.seconds)),
    beginTime: text(data.beginTime),
    endTime: text(data.endTime),
  }
}

const isLoop = (a: Pick<ReductionActivity, 'mode'>) => a.mode === REDUCTION_MODE.LOOP
const isStep = (a: Pick<ReductionActivity, 'mode'>) => a.mode === REDUCTION_MODE.STEP

/**
 * Tiers to count with: a repeating activity needs a threshold above 0 to repeat, and an unknown
 * mode counts nothing.
 */
function hasTiers(a: Pick<ReductionActivity, 'mode' | 'rules'>): boolean {
  if (a.rules.length === 0) return false
  if (isLoop(a)) return a.rules[0].limit > 0
  return isStep(a)
}

const unitOf = (a: Pick<ReductionActivity, 'byPieces'>) => (a.byPieces ? '件' : '元')

export interface HeadlineFigures {
  maxMoney: number
  maxQuantity: number
  /** Some tier gives a discount: the headline tells the best one in 折. */
  isRebate: boolean
}

export function headlineFigures(a: Pick<ReductionActivity, 'mode' | 'rules'>): HeadlineFigures {
  const rules = a.rules
  const rebates = rules.map((rule) => rule.rebate).filter((rebate) => rebate > 0)
  const isRebate = rebates.length > 0
  if (isLoop(a)) {
    const limit = rules[0]?.limit ?? 0
    return { maxMoney: limit, maxQuantity: limit, isRebate }
  }
  if (isRebate) {
    const best = Math.min(...rebates)
    return { maxMoney: best, maxQuantity: best, isRebate }
  }
  // The earliest of the tiers that take the most off.
  const top = rules.reduce<ReductionTier | undefined>(
    (best, rule) => (!best || rule.amount > best.amount ? rule : best),
    undefined,
  )
  return { maxMoney: top?.amount ?? 0, maxQuantity: top?.limit ?? 0, isRebate }
}

export const GIFTS_HEADLINE = '以下商品享满减送优惠'

export function headlineText(a: Pick<ReductionActivity, 'mode' | 'byPieces' | 'rules'>): string {
  if (!hasTiers(a)) return GIFTS_HEADLINE
  const { maxMoney, maxQuantity, isRebate } = headlineFigures(a)
  if (isLoop(a)) return `以下商品每满${a.byPieces ? maxQuantity : maxMoney}${unitOf(a)}享优惠`
  // Nothing off anywhere (gifts only) promises no figure, whichever way the goods count.
  if (maxMoney <= 0 || (a.byPieces && maxQuantity <= 0)) return GIFTS_HEADLINE
  return isRebate ? `以下商品最高打${maxMoney}折且享优惠` : `以下商品最高减${maxMoney}元且享优惠`
}

/** One tag per tier that takes something off, in tier order; a repeating activity has none. */
export function tierTags(a: Pick<ReductionActivity, 'mode' | 'byPieces' | 'rules'>): string[] {
  if (!isStep(a)) return []
  const unit = unitOf(a)
  return a.rules
    .filter((rule) => rule.amount !== 0 || rule.rebate !== 0)
    .map((rule) =>
      rule.rebate !== 0
        ? `满${rule.limit}${unit}打${rule.rebate}折`
        : `满${rule.limit}${unit}减${rule.amount}`,
    )
}

export const TOP_TIER_TEXT = '已享最高优惠'

export interface FooterTexts {
  /** What is still to buy, or that the best tier is reached. */
  first: string
  /** What the next tier gives; empty at the top. */
  second: string
}

/**
 * How far the member's group (`money` yuan, `quantity` pieces) is from the next tier; null when
 * the activity has no tier to reach, so that the bar promises nothing.
 */
export function footerTexts(
  a: Pick<ReductionActivity, 'mode' | 'byPieces' | 'rules'>,
  money: number,
  quantity: number,
): FooterTexts | null {
  if (!hasTiers(a)) return null
  const { currentInfo, nextInfo } = getReductionsInfo(a.rules, money, quantity, a.mode, a.byPieces ? 2 : 1)
  if (currentInfo.isMax) return { first: TOP_TIER_TEXT, second: '' }
  const first = a.byPieces
    ? `再购${numberOf(nextInfo.diffQuantity)}件`
    : `再购${numberOf(nextInfo.diffMoney)}元`
  const reduce = numberOf(nextInfo.reduceMoney)
  // A tier that gives only gifts (or a repeating discount, which has no sum to tell) names no figure.
  if (!nextInfo.number || reduce <= 0) return { first, second: '享更多优惠' }
  return {
    first,
    second: nextInfo.isRebate ? `可立打${reduce}折且享更多优惠` : `可立减${reduce}元且享更多优惠`,
  }
}

export const cartNote = (money: number): string => `小计：¥ ${money}`

export const SHARE_TITLE = '满减/送优惠活动进行中，快来参加吧'

/** The shared route; a distributor's link names him. */
export function reductionSharePath(reductionId: number, isLogin: boolean, member: Member): string {
  const referrer = referrerQuery(isLogin, member)
  const path = `pages/product/reductionlist?reductionId=${encodeURIComponent(String(reductionId))}`
  return referrer ? `${path}&${referrer}` : path
}

/** Without a product to show, the share falls back to the shop's logo. */
export function reductionShare(firstThumbnail: string | undefined, path: string): ShareInfo {
  return { title: SHARE_TITLE, imageUrl: (firstThumbnail && formatUrl(firstThumbnail)) || '', path }
}
