/**
 * The distribution centre's records and the texts and figures it draws from them. The server's
 * numbers arrive as numbers or numeric texts and are shown as they came.
 */
import { numAdd } from '@/common/utils/money'

type Figure = number | string | null | undefined

export interface TeamSummary {
  gradeName?: string
  gradeRule?: boolean
  upgradeGradeName?: string
  upgradeSubordinateRequire?: Figure
  upgradeMemberRequire?: Figure
  upgradeOrderRequire?: Figure
  upgradeAmountRequire?: Figure
  upgradeBrokerageRequire?: Figure
  todayCount?: Figure
  todayAmount?: Figure
  todayMembers?: Figure
  orderCount?: Figure
  orderAmount?: Figure
  members?: Figure
  brokerage?: Figure
  award?: Figure
}

export interface CenterInfo {
  enable?: boolean
  gradeName?: string
  gradeRule?: boolean
  nextGradeName?: string
  nextDealAmountRequire?: Figure
  nextSubordinateRequire?: Figure
  nextSelfAmountRequire?: Figure
  nextMemberRequire?: Figure
  nextBrokerageRequire?: Figure
  balance?: Figure
  waitBrokerage?: Figure
  brokerage?: Figure
  members?: Figure
  orderCount?: Figure
  subordinate?: Figure
  isAllowSend?: boolean
  teamLeader?: boolean
  teamEnable?: boolean
  teamSummary?: TeamSummary | null
}

/** Fallbacks of the shop's own terms, where the centre has one. */
export const CENTER_TERM = '分销中心'
export const TEAM_TERM = '合伙人'

const JOIN = '、'
const UPGRADE = '即可升级为'

type Requirement<T> = [field: keyof T, before: string, after: string]

const DISTRIBUTOR_REQUIREMENTS: Requirement<CenterInfo>[] = [
  ['nextDealAmountRequire', '推广金额再增加', '元'],
  ['nextSubordinateRequire', '邀请分销员再增加', '人'],
  ['nextSelfAmountRequire', '自购金额再增加', '元'],
  ['nextMemberRequire', '客户人数再增加', '人'],
  ['nextBrokerageRequire', '累计佣金再增加', '元'],
]

const shown = (value: Figure): string => String(value)

// A distributor's missing amount counts only above 0; a team's whenever it is there and not 0.
const aboveZero = (value: unknown): value is number | string =>
  (typeof value === 'number' || typeof value === 'string') && value !== '' && Number(value) > 0
const presentNonZero = (value: unknown): value is number | string =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) !== 0

/** What the distributor still needs for the next grade; empty at the top grade or without rules. */
export function gradetText(info: CenterInfo): string {
  if (!info.nextGradeName || !info.gradeRule) return ''
  const parts = DISTRIBUTOR_REQUIREMENTS.flatMap(([field, before, after]) => {
    const value = info[field]
    return aboveZero(value) ? [`${before}${shown(value)}${after}`] : []
  })
  return `${parts.join(JOIN)}${UPGRADE}${info.nextGradeName}`
}

/** What the member's partner team still needs for its next grade; empty unless he leads one. */
export function gradetTeamText(info: CenterInfo, teamName?: string): string {
  const team = info.teamSummary
  if (!info.teamLeader || !team || !team.upgradeGradeName || !team.gradeRule) return ''
  const requirements: Requirement<TeamSummary>[] = [
    ['upgradeSubordinateRequire', '下一级分销员再增加', '人'],
    ['upgradeMemberRequire', '团队成员再增加', '人'],
    ['upgradeOrderRequire', '团队订单数再增加', '单'],
    ['upgradeAmountRequire', '团队业绩再增加', '元'],
    ['upgradeBrokerageRequire', `已结算${teamName || TEAM_TERM}收益再增加`, '元'],
  ]
  const parts = requirements.flatMap(([field, before, after]) => {
    const value = team[field]
    return presentNonZero(value) ? [`${before}${shown(value as Figure)}${after}`] : []
  })
  return `${parts.join(JOIN)}${UPGRADE}${team.upgradeGradeName}`
}

/** Settled plus unsettled commission, exact; a missing or unreadable figure counts as 0. */
export function totalBrokerage(info: CenterInfo): number {
  const figure = (value: Figure): Figure => (Number.isNaN(numAdd(value, 0)) ? 0 : value)
  return numAdd(figure(info.waitBrokerage), figure(info.brokerage))
}

/** Which copy of the centre is drawn: a screen of its own, or the entry screen's tab. */
export type CentreCopy = 'page' | 'tab'

/** The third tool entry: the page `distribution/index` lists promotions, the other copies a poster. */
export type ThirdEntry = 'promotionList' | 'poster'

export const APPLY_LINK = '/distribution/apply'

/** A link's screen route as the screen table knows it: no leading slash, no query. */
export function routeOf(link: string): string {
  return link.replace(/^\/+/, '').split('?')[0]
}

/** The commission tool's link carries the balance for the withdrawal screen to show. */
export const profitLink = (balance: Figure): string =>
  `/distribution/profitIndex?money=${encodeURIComponent(String(balance ?? 0))}`

export const THIRD_ENTRIES: Record<ThirdEntry, { icon: string; link: string }> = {
  poster: { icon: 'static/applet/distribution_icon_3.png', link: '/distribution/poster' },
  promotionList: { icon: 'static/applet/distribution_promotion.png', link: '/distribution/promotionList' },
}

/** The centre's record from a reply, or null when the reply holds no record. */
export function centerInfoOf(data: unknown): CenterInfo | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const info = data as CenterInfo
  const team = info.teamSummary
  return typeof team === 'object' && team !== null && !Array.isArray(team)
    ? info
    : { ...info, teamSummary: null }
}
