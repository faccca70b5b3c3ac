/**
 * The words of an n-th-item activity list: its offer, the progress of the member's cart group
 * (the cart banner's own rule, so both tell the same), the bar, the rule sheet and the share.
 */
import { referrerQuery } from '@/common/entryShare'
import { numberOf } from '@/common/utils/number'
import { getrebatesInfo, unitOf, type RebateProgress } from '@/common/utils/promotion'
import type { ShareInfo } from '@/common/utils/share'
import type { TimeRemaining } from '@/common/utils/time'
import type { CartGroup } from '@/static/js/cart'
import type { Member } from '@/store/state'

/** The record of `Rebate/Display`, as the screen reads it. */
export interface RebateActivity {
  id?: number
  /** Every that many pieces, the last one gets the discount. */
  quantity: number
  /** 折 of that piece: 5 half price, 0 free. */
  discount: number
  /** Seconds until the end; 0 once ended. */
  seconds: number
  beginTime: string
  endTime: string
  /** The discount in words. */
  unit: string
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The reply's record with its numbers read and its unit worded. */
export function readRebate(data: Record<string, unknown>): RebateActivity {
  const discount = numberOf(data.discount)
  return {
    id: numberOf(data.id),
    quantity: numberOf(data.quantity),
    discount,
    seconds: Math.max(0, numberOf(data.seconds)),
    beginTime: text(data.beginTime),
    endTime: text(data.endTime),
    unit: unitOf(discount),
  }
}

/** The offer as the header words it. */
export const rebateHeadline = (a: Pick<RebateActivity, 'quantity' | 'unit'>): string =>
  `以下商品享第${a.quantity}件${a.unit}`

/** The offer as the rule sheet and the share word it. */
export const rebateOffer = (a: Pick<RebateActivity, 'quantity' | 'unit'>): string =>
  `每满${a.quantity}件，第${a.quantity}件${a.unit}`

/** The time left as the header shows it: "1天02:03:04", the days only when there are any. */
export function rebateClock({ day, hour, min, sec }: TimeRemaining): string {
  return `${day ? `${day}天` : ''}${hour}:${min}:${sec}`
}

const hasLines = (group: CartGroup | null): group is CartGroup =>
  Array.isArray(group?.items) && group.items.some((line) => line && typeof line === 'object')

/**
 * How far the member's group is: the cart's own count when the group holds lines; without one
 * (signed out, none of the goods in the cart) a whole set is still to buy.
 */
export function rebateProgress(
  activity: RebateActivity,
  rebateId: number,
  group: CartGroup | null,
): RebateProgress {
  if (hasLines(group)) {
    return getrebatesInfo({
      discount: numberOf(group.discount),
      quantity: numberOf(group.quantity),
      rebateId: numberOf(group.rebateId),
      items: group.items,
    })
  }
  return {
    isMax: false,
    nextNumber: activity.quantity,
    discount: activity.discount,
    quantity: activity.quantity,
    rebateId,
    unit: activity.unit,
  }
}

/** The bar's texts: what is still to buy over what it earns; one line at the top. */
export function rebateFooter(progress: RebateProgress): { first: string; second: string } {
  if (progress.isMax) return { first: '已享最高优惠', second: '' }
  return { first: `再购${progress.nextNumber}件`, second: `享第${progress.quantity}件${progress.unit}` }
}

/** The shared route; a distributor's link names him. */
export function rebateSharePath(rebateId: number, isLogin: boolean, member: Member): string {
  const referrer = referrerQuery(isLogin, member)
  const path = `pages/product/rebatesList?rebateId=${encodeURIComponent(String(rebateId))}`
  return referrer ? `${path}&${referrer}` : path
}

export function rebateShare(
  progress: Pick<RebateProgress, 'quantity' | 'unit'>,
  firstThumbnail: string | undefined,
  path: string,
): ShareInfo {
  return { title: rebateOffer(progress), path, imageUrl: firstThumbnail || '' }
}
