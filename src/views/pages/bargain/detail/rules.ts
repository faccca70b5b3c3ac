/**
 * The bargain team page's rules: the records as the page reads them, who is looking (the leader or
 * a friend), the amount line and buttons of each state, the join reward's texts and the links.
 */
import { numMultiply, numSubtract } from '@/common/utils/money'
import { thresholdText } from '@/components/rookie/coupon'
import type { Member } from '@/store/state'
import type { Money } from '@/views/product/types'
import { teamProgress } from '@/views/product/display'
import { referrerQuery } from '@/common/utils/share'

/** 1 running, 2 floor reached (may buy), 3 bought, 4 failed. */
export type TeamStatus = number

export interface Supporter {
  id: number | string
  memberId: number | string
  nickname: string
  thumbnail: string
  /** This friend's cut, yuan. */
  amount: Money
  createTime: string
}

export interface BargainTeam {
  bargainId: number | string
  leaderId: number | string
  leaderNickname: string
  leaderThumbnail: string
  productId: number | string
  productName: string
  productThumbnail: string
  stock: number | string
  /** Floor price, yuan; 0 the product is free. */
  minPrice: Money
  /** Old price, yuan. */
  salePrice: Money
  /** Cut so far, yuan. */
  amount: Money
  status: TeamStatus
  expireSec: number
  items: Supporter[]
}

/** A bargain bought at its floor price. */
export interface ShowOff {
  thumbnail: string
  nickname: string
  productId: number | string
  productName: string
  productThumbnail: string
  minPrice: Money
  /** Money saved, yuan. */
  amount: Money
}

export interface Recommendation {
  productId: number | string
  productName: string
  productThumbnail: string
  minPrice: Money
  salePrice: Money
}

export interface JoinResult {
  /** This cut, yuan. */
  amount: Money
  couponId?: number | string | null
  /** How many of the coupon. */
  number?: number | string | null
}

export interface RewardCoupon {
  amount: Money
  limitAmount?: Money
  name?: string
  effectiveTime?: string
  expireTime?: string
  limitProduct?: boolean
}

type Fields = Record<string, unknown>

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''
const id = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : ''
const money = (value: unknown): Money => (typeof value === 'number' || typeof value === 'string' ? value : 0)
const count = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

const hasId = (value: unknown): value is number | string =>
  (typeof value === 'number' || typeof value === 'string') && String(value) !== ''
const sameId = (a: unknown, b: unknown): boolean => hasId(a) && String(a) === String(b)

function supporter(value: unknown): Supporter | null {
  if (!isRecord(value)) return null
  return {
    id: id(value.id),
    memberId: id(value.memberId),
    nickname: text(value.nickname),
    thumbnail: text(value.thumbnail),
    amount: money(value.amount),
    createTime: text(value.createTime),
  }
}

/** The team of a `BargainDetail` reply, or null when the reply holds none to draw. */
export function teamOf(data: unknown): BargainTeam | null {
  if (!isRecord(data)) return null
  const items = Array.isArray(data.items) ? data.items.map(supporter) : []
  return {
    bargainId: id(data.bargainId),
    leaderId: id(data.leaderId),
    leaderNickname: text(data.leaderNickname),
    leaderThumbnail: text(data.leaderThumbnail),
    productId: id(data.productId),
    productName: text(data.productName),
    productThumbnail: text(data.productThumbnail),
    stock: id(data.stock),
    minPrice: money(data.minPrice),
    salePrice: money(data.salePrice),
    amount: money(data.amount),
    status: count(data.status),
    expireSec: count(data.expireSec),
    items: items.filter((s): s is Supporter => s !== null),
  }
}

export function showOffsOf(data: unknown): ShowOff[] | null {
  if (!Array.isArray(data)) return null
  return data.filter(isRecord).map((row) => ({
    thumbnail: text(row.thumbnail),
    nickname: text(row.nickname),
    productId: id(row.productId),
    productName: text(row.productName),
    productThumbnail: text(row.productThumbnail),
    minPrice: money(row.minPrice),
    amount: money(row.amount),
  }))
}

export const recommendationOf = (row: unknown): Recommendation => {
  const r = isRecord(row) ? row : {}
  return {
    productId: id(r.productId),
    productName: text(r.productName),
    productThumbnail: text(r.productThumbnail),
    minPrice: money(r.minPrice),
    salePrice: money(r.salePrice),
  }
}

export function joinResultOf(data: unknown): JoinResult {
  const r = isRecord(data) ? data : {}
  return {
    amount: money(r.amount),
    couponId: typeof r.couponId === 'number' || typeof r.couponId === 'string' ? r.couponId : null,
    number: typeof r.number === 'number' || typeof r.number === 'string' ? r.number : null,
  }
}

/** The cut brought a coupon. */
export const hasCoupon = (join: JoinResult): join is JoinResult & { couponId: number | string } =>
  hasId(join.couponId) && Number(join.couponId) !== 0

export function couponOf(data: unknown): RewardCoupon | null {
  if (!isRecord(data)) return null
  return {
    amount: money(data.amount),
    limitAmount: money(data.limitAmount),
    name: text(data.name),
    effectiveTime: text(data.effectiveTime),
    expireTime: text(data.expireTime),
    limitProduct: data.limitProduct === true,
  }
}

/** The signed-in member who started the team; a visitor never is. */
export function isLeader(team: Pick<BargainTeam, 'leaderId'>, isLogin: boolean, member: Member): boolean {
  return isLogin && sameId(member.id, team.leaderId)
}

/** The signed-in member is among the friends who cut the price. */
export function hasJoined(team: Pick<BargainTeam, 'items'>, isLogin: boolean, member: Member): boolean {
  return isLogin && team.items.some((s) => sameId(member.id, s.memberId))
}

export interface AmountLine {
  /** Drawn with a tick in front. */
  tick: boolean
  text: string
}

/** The line under the product: the cut so far, the floor reached, or the failure. */
export function amountLine(
  team: Pick<BargainTeam, 'status' | 'amount' | 'minPrice'>,
  leader: boolean,
): AmountLine | null {
  switch (team.status) {
    case 1:
      return { tick: false, text: `已砍${team.amount}元` }
    case 2:
    case 3:
      return leader
        ? { tick: true, text: `恭喜你，已成功砍到${team.minPrice}元` }
        : { tick: true, text: `已成功砍到${team.minPrice}元，快来砍价享优惠吧` }
    case 4:
      return { tick: false, text: leader ? '很遗憾，未砍价成功' : '很遗憾，好友已砍价失败' }
    default:
      return null
  }
}

export type TeamAction = 'invite' | 'own' | 'help' | 'buyFloor' | 'bought' | 'buyOriginal'

export interface TeamButton {
  action: TeamAction
  text: string
  /** Drawn in the theme colour; the others are outlined. */
  primary: boolean
  disabled: boolean
}

const button = (action: TeamAction, label: string, primary = true, disabled = false): TeamButton => ({
  action,
  text: label,
  primary,
  disabled,
})

/** The buttons by state and role; a friend can always start a team of his own. */
export function teamButtons(
  team: Pick<BargainTeam, 'status' | 'minPrice'>,
  leader: boolean,
  joined: boolean,
): TeamButton[] {
  if (!leader) {
    if (team.status === 1 && !joined)
      return [button('own', '我也要砍价', false), button('help', '帮好友砍一刀')]
    return [button('own', '我也要砍价')]
  }
  switch (team.status) {
    case 1:
      return [button('invite', '邀请好友砍价')]
    case 2:
      return [button('buyFloor', `${team.minPrice}元购买`)]
    case 3:
      return [button('bought', '已购买', true, true)]
    case 4:
      return [button('buyOriginal', '原价购买')]
    default:
      return []
  }
}

/** The team the SKU picker buys with: only a team at its floor sells at the floor price. */
export const pickerTeamId = (status: TeamStatus, teamId: number | string): number =>
  status === 2 ? Number(teamId) || 0 : 0

/** What the bar shows: every state but a failed one. */
export const barShown = (status: TeamStatus): boolean => status !== 4

export const teamBar = (team: Pick<BargainTeam, 'amount' | 'salePrice' | 'minPrice' | 'status'>): number =>
  teamProgress(team.amount, numSubtract(team.salePrice, team.minPrice), team.status)

/** The reward's total: its amount for each coupon given (one when the count is missing). */
export function rewardTotal(coupon: Pick<RewardCoupon, 'amount'>, number: unknown): number {
  const n = Number(number)
  return numMultiply(coupon.amount, Number.isFinite(n) && n > 0 ? n : 1)
}

export const thanksLine = (coupon: Pick<RewardCoupon, 'amount'>, number: unknown): string =>
  `为感谢你的仗义相助，送你 ${rewardTotal(coupon, number)} 元优惠券，赶紧去使用享受优惠吧～`

export const couponRule = (coupon: RewardCoupon): string =>
  thresholdText({ limitAmount: Number(coupon.limitAmount) || 0 })

/** "YYYY-MM-DD ~ YYYY-MM-DD" of a coupon with fixed dates, else nothing. */
export const couponDates = (coupon: RewardCoupon): string =>
  coupon.effectiveTime
    ? `${coupon.effectiveTime.slice(0, 10)} ~ ${(coupon.expireTime ?? '').slice(0, 10)}`
    : ''

export const HOME_LINK = '../index/home'

/** Where "立即使用" leads: the coupon's products when it is for some only, else the home tab. */
export const couponLink = (coupon: RewardCoupon, couponId: number | string): string =>
  coupon.limitProduct ? `/product/search?couponId=${encodeURIComponent(String(couponId))}` : HOME_LINK

/** The show-off row's price: "已29.9元拿", or "已免费拿" for a free product. */
export const showOffPrice = (row: Pick<ShowOff, 'minPrice'>): string =>
  Number(row.minPrice) === 0 ? '已免费拿' : `已${row.minPrice}元拿`

export const showOffSaving = (row: Pick<ShowOff, 'amount'>): string => `省了${row.amount}元`

export const recommendationTag = (row: Pick<Recommendation, 'minPrice'>): string =>
  Number(row.minPrice) === 0 ? '0元免费拿' : `${row.minPrice}元砍价`

/** Rows shown of each tab until "查看全部". */
export const FOLDED_ROWS = { supporters: 5, showOffs: 2 } as const

/** The team's page as a shared link; a distributor's share names him as the referrer. */
export function sharePath(teamId: number | string, isLogin: boolean, member: Member): string {
  const path = `pages/bargain/detail?teamId=${encodeURIComponent(String(teamId))}`
  return isLogin ? path + referrerQuery(member) : path
}
