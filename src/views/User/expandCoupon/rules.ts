/**
 * The expand coupon's rules: its link, the countdown parts, which card and indicators are lit, the
 * one button, the help pop-up's texts and the share card.
 */
import { numAdd, numSubtract, type NumValue } from '@/common/utils/money'
import { referrerQuery, type ShareInfo } from '@/common/utils/share'
import { useThresholdText } from '@/components/rookie/coupon'
import type { ExpandHelpResult, ExpandRecord } from '@/service/member'
import type { Member } from '@/store/state'

/** A record id or a member id as a link carries it. */
const PLAIN_NUMBER = /^[1-9]\d{0,15}$/

export const isPlainNumber = (value: unknown): boolean =>
  (typeof value === 'string' || typeof value === 'number') && PLAIN_NUMBER.test(String(value))

export interface ExpandQuery {
  recordId: string
  /** The member who shared the link; empty when the link is no shared one. */
  userId: string
}

/** The link's ids; null when the record is not named by a plain number, so nothing is asked. */
export function expandQuery(options: Readonly<Record<string, string | undefined>>): ExpandQuery | null {
  const recordId = options.recordId ?? ''
  if (!isPlainNumber(recordId)) return null
  const userId = options.userId ?? ''
  // A sharer that is no member id cannot be told apart from the viewer: the link counts as unshared.
  return { recordId, userId: isPlainNumber(userId) ? userId : '' }
}

/** The screen of a record, as the help pop-up opens the one the helper received. */
export function expandRecordUrl(recordId: unknown): string | null {
  return isPlainNumber(recordId)
    ? `/User/expandCoupon?recordId=${encodeURIComponent(String(recordId))}`
    : null
}

export interface Timer {
  day: number
  hour: number
  minute: number
  second: number
}

export function timer(seconds: number): Timer {
  const n = Number(seconds)
  const s = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
  return {
    day: Math.floor(s / 86400),
    hour: Math.floor(s / 3600) % 24,
    minute: Math.floor(s / 60) % 60,
    second: s % 60,
  }
}

export const countdownText = ({ day, hour, minute, second }: Timer): string =>
  `仅剩${day}天${hour}时${minute}分${second}秒`

const isAmount = (value: NumValue): boolean =>
  value !== undefined && value !== null && value !== '' && Number.isFinite(numSubtract(value, 0))
/** a >= b, exactly; false when either is no amount. */
const atLeast = (a: NumValue, b: NumValue): boolean => numSubtract(a, b) >= 0
const positive = (value: NumValue): boolean => numSubtract(value, 0) > 0

/** The record reached its ceiling; a record that names no ceiling never does. */
const atCeiling = (detail: ExpandRecord): boolean =>
  isAmount(detail.overAmount) && atLeast(detail.amount, detail.overAmount)

/** A help made during this visit added something. */
const grew = (expand: ExpandHelpResult | null): boolean => expand !== null && positive(expand.expandAmount)

export type ExpandStep = 'step1' | 'step2' | 'step3'
export const STEPS: readonly ExpandStep[] = ['step1', 'step2', 'step3']

/** The highlighted card: "当前", "膨胀" right after a help, "终极" at the ceiling. */
export function step(detail: ExpandRecord, expand: ExpandHelpResult | null): ExpandStep {
  const max = atCeiling(detail)
  if (grew(expand) && !max) return 'step2'
  return max ? 'step3' : 'step1'
}

/** The bar's width in per cent; the indicators light at 50 and 99. */
export function progress(detail: ExpandRecord, expand: ExpandHelpResult | null): number {
  if (atCeiling(detail)) return 99
  const pastOneHelp = isAmount(detail.randomMax) && atLeast(detail.amount, detail.randomMax)
  return grew(expand) || pastOneHelp ? 50 : 0
}

const rangeDiffers = (detail: ExpandRecord): boolean =>
  isAmount(detail.randomMin) &&
  isAmount(detail.randomMax) &&
  numSubtract(detail.randomMin, detail.randomMax) !== 0

/** The "膨胀" card shows the most one help can add ("最高") until a help of this visit tells its own. */
export const showMax = (detail: ExpandRecord, expand: ExpandHelpResult | null): boolean =>
  expand === null && rangeDiffers(detail)

/** This visit's help took the friend's record to its ceiling. */
export function isExpandedMax(
  currentAmount: NumValue,
  expand: ExpandHelpResult | null,
  detail: ExpandRecord,
): boolean {
  if (expand === null || !isAmount(detail.overAmount)) return false
  return atLeast(numAdd(currentAmount, expand.expandAmount), detail.overAmount)
}

/** The "膨胀" card's amount: what this visit's help added, else the most one help can add. */
export const expandCardAmount = (detail: ExpandRecord, expand: ExpandHelpResult | null): NumValue =>
  expand?.expandAmount ?? detail.randomMax ?? 0

export type ExpandAction = 'help' | 'share' | 'none'

export interface ExpandButton {
  text: string
  action: ExpandAction
}

/** The one button; the first row that holds decides. */
export function expandButton(
  detail: ExpandRecord,
  expand: ExpandHelpResult | null,
  userId: string,
  viewerId: number | string | undefined,
): ExpandButton {
  // No countdown to show is no activity to help.
  if (!positive(detail.endSeconds)) return { text: '活动已结束', action: 'none' }
  if (atCeiling(detail)) return { text: '已膨胀到最高额度', action: 'none' }
  if (detail.expand && !detail.mine) return { text: '已为好友助力过', action: 'none' }
  if (expand !== null) return { text: '已成功为好友助力', action: 'none' }
  // The owner's own record is never helped, whoever's link brought him (the shop refuses it).
  if (userId !== '' && userId !== String(viewerId ?? '') && !detail.mine) {
    return { text: '立即帮好友膨胀', action: 'help' }
  }
  return { text: '邀请好友助力膨胀', action: 'share' }
}

/** "每次膨胀可增长金额1-5元", one number when the range is one amount. */
export function rangeText(detail: ExpandRecord): string {
  const from = rangeDiffers(detail) ? `${detail.randomMin}-` : ''
  return `每次膨胀可增长金额${from}${detail.randomMax ?? 0}元`
}

export interface HelpTexts {
  /** Empty: the pop-up has no title. */
  title: string
  line: string
}

/** What the help pop-up says of a help, with or without a coupon of the same kind received. */
export function helpTexts(expand: ExpandHelpResult, expandedMax: boolean): HelpTexts {
  const added = `已帮好友提额${expand.expandAmount ?? 0}元`
  if (expand.isReceive) {
    return {
      title: expandedMax ? '已膨胀至最高额度' : '助力成功',
      line: `${expandedMax ? '' : `${added},`}送您同款膨胀券`,
    }
  }
  return { title: expandedMax ? '' : '助力成功', line: expandedMax ? '好友已膨胀至最高额度' : added }
}

export interface HelpCoupon {
  range: string
  name: string
  threshold: string
  validity: string
}

/** The coupon card of the coupon the helper received. */
export function helpCoupon(expand: ExpandHelpResult): HelpCoupon {
  return {
    range: `￥${expand.amount ?? 0}~￥${expand.overAmount ?? 0}`,
    name: expand.name ?? '',
    threshold: useThresholdText({ limitAmount: expand.limitAmount ?? 0 }),
    validity: `有效期：${expand.effectiveTime ?? ''}~${expand.expireTime ?? ''}`,
  }
}

export const SHARE_IMAGE = 'static/applet/ecoupon-share.png'

/** The card a member shares to have friends help his record. */
export function expandShareInfo(
  member: Pick<Member, 'id' | 'nickname' | 'roles'>,
  recordId: string | number,
): ShareInfo {
  const query =
    `recordId=${encodeURIComponent(String(recordId))}` +
    `&userId=${encodeURIComponent(String(member.id ?? ''))}` +
    referrerQuery(member)
  return {
    title: `您的好友${member.nickname ?? ''}邀请您帮助他膨胀提额，立即助力~`,
    imageUrl: SHARE_IMAGE,
    path: `pages/user/expandCoupon?${query}`,
    query,
  }
}
