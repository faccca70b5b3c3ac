/**
 * How far a cart group has come in its promotion and what the next step would give: full reduction
 * (stepped or repeating, counted in yuan or in pieces), the n-th-item discount and the add-on
 * purchase. Pure: each call reads the rules and totals and returns new records.
 */
import { REDUCTION_MODE } from '@/common/constant'
import { numAdd, numDivide, numMultiply, numSubtract, type NumValue } from './money'
import { numberOf as amountOf } from './number'

export interface ReductionCoupon {
  /** How many coupons the tier gives. */
  number: number
  /** Face value in yuan. */
  amount: number
}

/** One tier of a full-reduction activity; the tiers come in ascending order of `limit`. */
export interface ReductionRule {
  /** Yuan when the activity counts money (type 1), pieces when it counts pieces (type 2). */
  limit: number
  /** Yuan off; 0 for none. */
  amount?: number
  /** Discount in 折 (8 is 80 % of the price); 0 for none. */
  rebate?: number
  freeShipping?: boolean
  /** Points given; 0 for none. */
  integral?: number
  coupons?: ReductionCoupon[] | null
  [field: string]: unknown
}

/** The account of one tier. A tier not reached, or none after the last, carries only empty texts. */
export interface ReductionTierInfo {
  /** Yuan off, or the discount in 折 when `isRebate`. */
  reduceMoney?: number
  isRebate?: boolean
  /** Yuan still to buy to reach the next threshold above the money total. */
  diffMoney?: number
  /** Pieces still to buy, from the quantity total. */
  diffQuantity?: number
  /** What the tier gives (its `amount`, else its `rebate`); null when neither: nothing to promise. */
  number?: number | null
  /** Texts worded for counting in yuan. */
  profits: string[]
  /** Texts worded for counting in pieces. */
  qProfits: string[]
  /** Short labels: "满减", "满折", "包邮", "满赠". */
  tags: string[]
  /** Only on the current tier: no further tier can be reached. */
  isMax?: boolean
}

export interface ReductionProgress {
  nextInfo: ReductionTierInfo
  currentInfo: ReductionTierInfo
}

export interface RebateProgress {
  isMax: boolean
  /** Pieces still to buy to complete the next set. */
  nextNumber: number
  discount: number
  quantity: number
  rebateId: number
  /** What the n-th piece gets: "8折", "半价", "0元". */
  unit: string
}

export interface AddOnProgress {
  /** Yuan still to buy before the add-on offer opens; 0 or less once it is open. */
  diff: number
  limitAmount: number
  addOnItemId: number
}

interface CountedLine {
  price?: NumValue
  quantity?: NumValue
}

export interface RebateGroupInput {
  discount: number
  /** In every that many pieces, the last one gets the discount. */
  quantity: number
  rebateId: number
  items?: CountedLine[] | null
}

export interface AddOnGroupInput {
  limitAmount: number
  addOnItemId: number
  items?: CountedLine[] | null
}

// The repeating reduction counts at most this many repeats, and so do n-th-item sets.
const MAX_REPEATS = 100

const emptyTier = (): ReductionTierInfo => ({ profits: [], qProfits: [], tags: [] })

const beyondLastTier = (): ReductionTierInfo => ({
  diffMoney: 0,
  diffQuantity: 0,
  reduceMoney: 0,
  ...emptyTier(),
})

/** Whole repeats of `limit` in `value`. */
function repeatsOf(value: number, limit: number): number {
  // Exact division: 0.3 holds 0.1 three times, where floating point finds 2.9999999999999996.
  return Math.floor(numDivide(value, limit))
}

/** Repeats of the next multiple strictly above `value`; an exact multiple (0 too) counts one more. */
const nextRepeats = (value: number, limit: number): number => repeatsOf(value, limit) + 1

/** The repeating threshold: the first tier alone counts. */
const loopLimit = (rules: ReductionRule[]): number => amountOf(rules[0]?.limit)

const tiersOf = (rules: ReductionRule[]): ReductionRule[] =>
  Array.isArray(rules) ? rules.filter((rule) => rule !== null && typeof rule === 'object') : []

/** How much of `value` (yuan or pieces) is still missing to the next threshold above it. */
export function getDiffMoney(rules: ReductionRule[], value: number, mode: number): number {
  const total = amountOf(value)
  const list = tiersOf(rules)
  if (Number(mode) === REDUCTION_MODE.STEP) {
    for (let i = 0; i < list.length; i++) {
      const limit = amountOf(list[i].limit)
      if (limit > total) return numSubtract(limit, total)
      if (limit === total && i < list.length - 1) return numSubtract(list[i + 1].limit, total)
    }
    return 0
  }
  if (Number(mode) === REDUCTION_MODE.LOOP) {
    const limit = loopLimit(list)
    if (limit <= 0) return 0
    return numSubtract(numMultiply(nextRepeats(total, limit), limit), total)
  }
  return 0
}

/** Fills `profits`, `qProfits`, `tags` and `number` of `info` for one tier and returns `info`. */
export function getReductionRuleInfo(
  rule: ReductionRule,
  isLoop: boolean,
  money: number,
  quantity: number,
  isNext: boolean,
  info: ReductionTierInfo,
): ReductionTierInfo {
  const limit = amountOf(rule.limit)
  const amount = amountOf(rule.amount)
  const rebate = amountOf(rule.rebate)
  const integral = amountOf(rule.integral)

  // Repeats counted by money (u) and by pieces (l); only the repeating mode multiplies.
  let u = 1
  let l = 1
  if (isLoop && limit > 0) {
    const byMoney = repeatsOf(amountOf(money), limit)
    const byPieces = repeatsOf(amountOf(quantity), limit)
    u = isNext ? byMoney + 1 : byMoney || 1
    l = isNext ? byPieces + 1 : byPieces || 1
  }
  const times = (value: number, by: number) => String(numMultiply(value, by))
  const diffMoney = String(amountOf(info.diffMoney))
  const diffQuantity = String(amountOf(info.diffQuantity))

  const profits: string[] = []
  const qProfits: string[] = []
  const tags: string[] = []
  if (isNext) {
    if (amount > 0) {
      profits.push(`再购${diffMoney}元减${times(amount, u)}元`)
      qProfits.push(`再购${diffQuantity}件减${times(amount, l)}元`)
      tags.push('满减')
      info.number = amount
    } else if (rebate) {
      profits.push(`再购${diffMoney}元打${rebate}折`)
      qProfits.push(`再购${diffQuantity}件打${rebate}折`)
      tags.push('满折')
      info.number = rebate
    } else {
      profits.push(`再购${diffMoney}元`)
      qProfits.push(`再购${diffQuantity}件`)
      info.number = null
    }
  } else if (amount > 0) {
    profits.push(`已满${times(limit, u)}元减${times(amount, u)}元`)
    qProfits.push(`已满${times(limit, l)}件减${times(amount, l)}元`)
    tags.push('满减')
    info.number = amount
  } else if (rebate) {
    profits.push(`已满${limit}元打${rebate}折`)
    qProfits.push(`已满${limit}件打${rebate}折`)
    tags.push('满折')
    info.number = rebate
  } else {
    profits.push(`已满${times(limit, u)}元`)
    qProfits.push(`已满${times(limit, l)}件`)
    info.number = null
  }

  if (rule.freeShipping === true) {
    tags.push('包邮')
    profits.push('包邮')
    qProfits.push('包邮')
  }
  if (integral) {
    tags.push('满赠')
    profits.push(`送${times(integral, u)}积分`)
    qProfits.push(`送${times(integral, l)}积分`)
  }
  if (Array.isArray(rule.coupons)) {
    if (!integral) tags.push('满赠')
    const part = (c: ReductionCoupon, by: number) =>
      `${times(amountOf(c?.number), by)}张${amountOf(c?.amount)}元`
    profits.push(`送${rule.coupons.map((c) => part(c, u)).join('、')}优惠券`)
    qProfits.push(`送${rule.coupons.map((c) => part(c, l)).join('、')}优惠券`)
  }

  info.profits = profits
  info.qProfits = qProfits
  info.tags = tags
  return info
}

/** The account of one tier; `isNext` tells whether it is the tier to reach or the one reached. */
export function setNextReductionRule(
  rule: ReductionRule,
  money: number,
  quantity: number,
  isNext: boolean,
  rules: ReductionRule[],
  mode: number,
): ReductionTierInfo {
  const rebate = amountOf(rule.rebate)
  const info: ReductionTierInfo = {
    reduceMoney: rebate || amountOf(rule.amount),
    isRebate: rebate > 0,
    // Both measure from the totals to the next threshold above them, whichever tier this is.
    diffMoney: getDiffMoney(rules, money, mode),
    diffQuantity: getDiffMoney(rules, quantity, mode),
    ...emptyTier(),
  }
  return getReductionRuleInfo(rule, Number(mode) === REDUCTION_MODE.LOOP, money, quantity, isNext, info)
}

/**
 * Progress of a full-reduction group with these totals. A group with no usable tier (no rules, a
 * repeating threshold of 0, an unknown mode) has nothing further to reach, so it reads as the top.
 */
export function getReductionsInfo(
  rules: ReductionRule[],
  money: number,
  quantity: number,
  mode: number,
  type: number,
): ReductionProgress {
  const list = tiersOf(rules)
  const total = amountOf(money)
  const pieces = amountOf(quantity)
  const nothingToReach = (): ReductionProgress => ({
    nextInfo: beyondLastTier(),
    currentInfo: { ...emptyTier(), isMax: true },
  })
  if (list.length === 0) return nothingToReach()

  if (Number(mode) === REDUCTION_MODE.LOOP) {
    const rule = list[0]
    const limit = loopLimit(list)
    if (limit <= 0) return nothingToReach()
    const counted = Number(type) === 1 ? total : pieces
    const current = repeatsOf(counted, limit)
    const next = nextRepeats(counted, limit)
    const amount = amountOf(rule.amount)
    const nextInfo: ReductionTierInfo = {
      ...setNextReductionRule(rule, total, pieces, true, list, mode),
      reduceMoney: numMultiply(amount, next),
      isRebate: false,
    }
    const currentInfo: ReductionTierInfo =
      current > 0
        ? {
            ...setNextReductionRule(rule, total, pieces, false, list, mode),
            reduceMoney: numMultiply(amount, current),
            isRebate: false,
            isMax: current >= MAX_REPEATS,
          }
        : emptyTier()
    return { nextInfo, currentInfo }
  }

  if (Number(mode) !== REDUCTION_MODE.STEP) return nothingToReach()
  const counted = Number(type) === 1 ? total : Number(type) === 2 ? pieces : null
  let reached = -1
  if (counted !== null) {
    for (let i = 0; i < list.length; i++) if (counted >= amountOf(list[i].limit)) reached = i
  }

  if (reached < 0) {
    return {
      nextInfo: setNextReductionRule(list[0], total, pieces, true, list, mode),
      currentInfo: emptyTier(),
    }
  }
  const isLast = reached === list.length - 1
  return {
    nextInfo: isLast
      ? beyondLastTier()
      : setNextReductionRule(list[reached + 1], total, pieces, true, list, mode),
    currentInfo: { ...setNextReductionRule(list[reached], total, pieces, false, list, mode), isMax: isLast },
  }
}

/** What the n-th piece gets, in words: "半价" for 5, "0元" for 0, else "8折", "7.5折". */
export function unitOf(discount: number): string {
  if (discount === 5) return '半价'
  if (discount === 0) return '0元'
  return `${discount}折`
}

const linesOf = (items: CountedLine[] | null | undefined): CountedLine[] =>
  Array.isArray(items) ? items.filter((line) => line !== null && typeof line === 'object') : []

/** Progress of an n-th-item discount group: every line counts, ticked or not. */
export function getrebatesInfo(group: RebateGroupInput): RebateProgress {
  const { discount, quantity, rebateId } = group
  const pieces = linesOf(group.items).reduce<number>((sum, line) => numAdd(sum, amountOf(line.quantity)), 0)
  const setSize = amountOf(quantity)
  const base = { discount, quantity, rebateId, unit: unitOf(discount) }
  // A set of no pieces cannot be completed: nothing further to reach.
  if (setSize <= 0) return { ...base, isMax: true, nextNumber: 0 }
  const fullSets = repeatsOf(pieces, setSize)
  const remainder = Math.ceil(numSubtract(pieces, numMultiply(fullSets, setSize)))
  return { ...base, isMax: fullSets >= MAX_REPEATS, nextNumber: numSubtract(setSize, remainder) }
}

/** Progress of an add-on group: yuan still to buy before the offer opens, unrounded. */
export function getAddOnItemsInfo(group: AddOnGroupInput): AddOnProgress {
  const total = linesOf(group.items).reduce<number>(
    (sum, line) => numAdd(sum, numMultiply(amountOf(line.price), amountOf(line.quantity))),
    0,
  )
  return {
    diff: numSubtract(amountOf(group.limitAmount), total),
    limitAmount: group.limitAmount,
    addOnItemId: group.addOnItemId,
  }
}
