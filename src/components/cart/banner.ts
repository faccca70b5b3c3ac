/**
 * What the banner above a promotion group of the cart says: how far the group is from its next
 * tier, where its link goes and, for a full reduction, the rule sheet. Every line of the group
 * counts, ticked or not. Pure: the same group gives the same banner.
 */
import { numAdd, numMultiply } from '@/common/utils/money'
import { numberOf } from '@/common/utils/number'
import {
  getAddOnItemsInfo,
  getrebatesInfo,
  getReductionsInfo,
  type ReductionTierInfo,
} from '@/common/utils/promotion'
import type { CartGroup, CartItem } from '@/static/js/cart'

export type BannerKind = 'reductions' | 'rebates' | 'addOnItems'

/** The full-reduction rule sheet "活动详细规则". */
export interface BannerRules {
  /** "begin 至 end". */
  time: string
  /** Chips before `current`. */
  currentTags: string[]
  /** What the reached tier gives, joined with ","; empty when no tier is reached. */
  current: string
  /** What the next tier would give; empty after the last tier. */
  next: string
}

export interface GroupBanner {
  kind: BannerKind
  /** Chips before the text. */
  chips: string[]
  text: string
  /** Set while a further tier can be reached: the question mark opens this sheet. */
  rules: BannerRules | null
  linkText: string
  /** Screen route the link opens. */
  link: string
}

export const TOP_TIER_TEXT = '恭喜您已满足当前最大优惠档位'

const linesOf = (group: CartGroup): CartItem[] =>
  Array.isArray(group.items) ? group.items.filter((line) => line !== null && typeof line === 'object') : []

const idText = (id: unknown): string => encodeURIComponent(String(id ?? ''))

const moreLink = (isMax: boolean | undefined): string => (isMax ? '再逛逛' : '去凑单')

function tierText(info: ReductionTierInfo, byPieces: boolean): string {
  return (byPieces ? info.qProfits : info.profits).join(',')
}

function reductionsBanner(group: CartGroup): GroupBanner {
  const lines = linesOf(group)
  const money = lines.reduce<number>(
    (sum, line) => numAdd(sum, numMultiply(numberOf(line.price), numberOf(line.quantity))),
    0,
  )
  const pieces = lines.reduce<number>((sum, line) => numAdd(sum, numberOf(line.quantity)), 0)
  const byPieces = Number(group.type) === 2
  const { nextInfo, currentInfo } = getReductionsInfo(
    group.rules ?? [],
    money,
    pieces,
    numberOf(group.mode),
    numberOf(group.type),
  )
  const link = `/product/reductionlist?reductionId=${idText(group.reductionId)}`
  const base = { kind: 'reductions' as const, chips: [...currentInfo.tags], link }
  if (currentInfo.isMax) {
    return { ...base, text: TOP_TIER_TEXT, rules: null, linkText: moreLink(true) }
  }
  const missing = byPieces ? `${numberOf(nextInfo.diffQuantity)}件` : `${numberOf(nextInfo.diffMoney)}元`
  const promise = nextInfo.number
    ? `可${nextInfo.isRebate ? '打' : '减'}${numberOf(nextInfo.reduceMoney)}${nextInfo.isRebate ? '折' : '元'}`
    : ''
  return {
    ...base,
    text: `再购${missing}${promise}${nextInfo.number ? '且' : '可'}享更多优惠`,
    rules: {
      time: `${group.beginTime ?? ''} 至 ${group.endTime ?? ''}`,
      currentTags: [...currentInfo.tags],
      current: tierText(currentInfo, byPieces),
      next: tierText(nextInfo, byPieces),
    },
    linkText: moreLink(false),
  }
}

function rebatesBanner(group: CartGroup): GroupBanner {
  const progress = getrebatesInfo({
    discount: numberOf(group.discount),
    quantity: numberOf(group.quantity),
    rebateId: numberOf(group.rebateId),
    items: linesOf(group),
  })
  return {
    kind: 'rebates',
    chips: [],
    text: progress.isMax
      ? TOP_TIER_TEXT
      : `再购${progress.nextNumber}件享第${progress.quantity}件${progress.unit}`,
    rules: null,
    linkText: moreLink(progress.isMax),
    link: `/product/rebatesList?rebateId=${idText(group.rebateId)}`,
  }
}

function addOnBanner(group: CartGroup): GroupBanner {
  const { diff, limitAmount } = getAddOnItemsInfo({
    limitAmount: numberOf(group.limitAmount),
    addOnItemId: numberOf(group.addOnItemId),
    items: linesOf(group),
  })
  return {
    kind: 'addOnItems',
    chips: ['换购'],
    text: `${diff > 0 ? `再购${diff}元，立享` : '已满足'}【满${limitAmount}元可换购】`,
    rules: null,
    linkText: '换购详情',
    link: `/product/addOnItem?id=${idText(group.addOnItemId)}`,
  }
}

/** The banner of a cart group; null for the groups that have none (valid, invalid). */
export function groupBanner(group: CartGroup | null | undefined): GroupBanner | null {
  if (!group || typeof group !== 'object') return null
  switch (group.customType) {
    case 'reductions':
      return reductionsBanner(group)
    case 'rebates':
      return rebatesBanner(group)
    case 'addOnItems':
      return addOnBanner(group)
    default:
      return null
  }
}
