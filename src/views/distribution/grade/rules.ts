/**
 * The two grade ladders: the distributor's (compared on the device) and the partner's (the server
 * tells what is still missing). Stars run 1, 2, 3 … in list order, so the grade after the current
 * one sits at the zero-based position of the current star; a requirement of 0 or absent is none.
 */
import { numSubtract } from '@/common/utils/money'
import { isPlainRecord } from '@/service/request'
import type { DistributionReName } from '@/store/state'

/** A figure as the server sends it: a number, its text, or nothing. */
export type Figure = number | string | null | undefined

export interface DistributorGrade {
  id?: number | string
  star?: number
  name?: string
  subordinateRequire?: Figure
  memberRequire?: Figure
  selfAmountRequire?: Figure
  dealAmountRequire?: Figure
  brokerageRequire?: Figure
  firstMultiple?: Figure
  secondMultiple?: Figure
  thirdMultiple?: Figure
}

export interface GradeCenterInfo {
  gradeRule?: boolean
  grade?: number
  gradeName?: string
  grades: DistributorGrade[]
  nextGrade?: DistributorGrade | null
  firstMultiple?: Figure
  secondMultiple?: Figure
  thirdMultiple?: Figure
  subordinate?: Figure
  members?: Figure
  selfAmount?: Figure
  dealAmount?: Figure
  brokerage?: Figure
}

export interface TeamGrade {
  id?: number | string
  star?: number
  name?: string
  multiple?: Figure
  award?: Figure
  subordinateRequire?: Figure
  memberRequire?: Figure
  orderRequire?: Figure
  amountRequire?: Figure
  brokerageRequire?: Figure
}

export interface TeamGradeCenterInfo {
  currentGrade: TeamGrade
  gradeRule?: boolean
  grades: TeamGrade[]
  nextGrade?: TeamGrade | null
  upgradeSubordinateRequire?: Figure
  upgradeMemberRequire?: Figure
  upgradeOrderRequire?: Figure
  upgradeAmountRequire?: Figure
  upgradeBrokerageRequire?: Figure
}

/** One point of a stepper. */
export interface GradeStep {
  key: string
  name: string
  /** Reached (distributor) or the current grade (partner): drawn in colour. */
  lit: boolean
  current: boolean
}

/** How much of the connector after a point is filled. */
export type ConnectorFill = 'whole' | 'half' | 'none'

export interface GradeConnector {
  reached: boolean
  fill: ConnectorFill
}

export interface Stepper {
  steps: GradeStep[]
  connectors: GradeConnector[]
  /** Few enough points to spread across the width; more scroll sideways. */
  less: boolean
}

/** One requirement of the next grade. */
export interface RequirementRow {
  key: string
  /** The text, the requirement and its unit, e.g. "自购金额：100元". */
  text: string
  met: boolean
  /** "（还差0.1元）" while not met, else empty. */
  shortfall: string
}

export interface MultipleLine {
  label: string
  value: string
}

/** Steppers of up to this many points are spread across the screen. */
export const LESS_STEPS = 4

const records = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? value.filter(isPlainRecord) : []

/** The reply's data as the distributor grade centre reads it; null when it is no record. */
export function readGradeCenter(data: unknown): GradeCenterInfo | null {
  if (!isPlainRecord(data)) return null
  return {
    ...(data as Omit<GradeCenterInfo, 'grades'>),
    grade: Number(data.grade) || 0,
    grades: records(data.grades) as DistributorGrade[],
    nextGrade: isPlainRecord(data.nextGrade) ? (data.nextGrade as DistributorGrade) : null,
  }
}

/** The reply's data as the partner grade centre reads it; null when it is no record. */
export function readTeamGradeCenter(data: unknown): TeamGradeCenterInfo | null {
  if (!isPlainRecord(data)) return null
  return {
    ...(data as Omit<TeamGradeCenterInfo, 'grades' | 'currentGrade'>),
    currentGrade: isPlainRecord(data.currentGrade) ? (data.currentGrade as TeamGrade) : {},
    grades: records(data.grades) as TeamGrade[],
    nextGrade: isPlainRecord(data.nextGrade) ? (data.nextGrade as TeamGrade) : null,
  }
}

const isNumeric = (value: Figure): value is number | string =>
  value !== null && value !== undefined && String(value).trim() !== '' && Number.isFinite(Number(value))

/** A requirement that counts: present, a number, and not 0. */
export function isRequired(value: Figure): value is number | string {
  return isNumeric(value) && Number(value) !== 0
}

/** A figure drawn as it came; `missing` in its place when there is none. */
export function shown(value: Figure, missing = ''): string {
  return value === null || value === undefined || value === '' ? missing : String(value)
}

const starOf = (grade: { star?: unknown }): number => Number(grade.star) || 0
const keyOf = (grade: { id?: unknown; star?: unknown }, index: number): string =>
  String(grade.id ?? grade.star ?? index)

/** The grade after the current star, when the ladder has one. */
export function nextGradeOf<G>(grades: G[], star: number): G | null {
  return star >= 0 && star < grades.length ? (grades[star] ?? null) : null
}

/** The distributor's ladder: points up to the current star are reached. */
export function distributorStepper(info: GradeCenterInfo): Stepper {
  const grade = info.grade ?? 0
  if (!info.gradeRule || info.grades.length === 0) {
    return {
      steps: [{ key: 'current', name: info.gradeName ?? '', lit: true, current: true }],
      connectors: [],
      less: true,
    }
  }
  const steps = info.grades.map((g, i) => ({
    key: keyOf(g, i),
    name: g.name ?? '',
    lit: starOf(g) <= grade,
    current: starOf(g) === grade,
  }))
  const connectors = info.grades.slice(0, -1).map((left): GradeConnector => {
    const star = starOf(left)
    return { reached: star <= grade, fill: grade > star ? 'whole' : grade === star ? 'half' : 'none' }
  })
  return { steps, connectors, less: steps.length <= LESS_STEPS }
}

/** The partner's ladder: only the current point is lit, and only the connector leading into it. */
export function partnerStepper(info: TeamGradeCenterInfo): Stepper {
  const current = info.currentGrade
  if (!info.gradeRule || info.grades.length === 0) {
    return {
      steps: [{ key: 'current', name: current.name ?? '', lit: true, current: true }],
      connectors: [],
      less: true,
    }
  }
  const star = starOf(current)
  const steps = info.grades.map((g, i) => {
    const isCurrent = starOf(g) === star
    return { key: keyOf(g, i), name: g.name ?? '', lit: isCurrent, current: isCurrent }
  })
  const connectors = info.grades.slice(1).map((right): GradeConnector => {
    const into = starOf(right) === star
    return { reached: into, fill: into ? 'whole' : 'none' }
  })
  return { steps, connectors, less: steps.length <= LESS_STEPS }
}

interface Requirement<G, I> {
  key: keyof G & string
  /** The member's figure (distributor) or the server's shortfall (partner). */
  figure: keyof I & string
  text: string
  unit: string
}

const DISTRIBUTOR_REQUIREMENTS: Requirement<DistributorGrade, GradeCenterInfo>[] = [
  { key: 'subordinateRequire', figure: 'subordinate', text: '下级人数：', unit: '名' },
  { key: 'memberRequire', figure: 'members', text: '客户人数：', unit: '名' },
  { key: 'selfAmountRequire', figure: 'selfAmount', text: '自购金额：', unit: '元' },
  { key: 'dealAmountRequire', figure: 'dealAmount', text: '推广金额：', unit: '元' },
  { key: 'brokerageRequire', figure: 'brokerage', text: '累计佣金：', unit: '元' },
]

function partnerRequirements(teamName: string): Requirement<TeamGrade, TeamGradeCenterInfo>[] {
  return [
    { key: 'subordinateRequire', figure: 'upgradeSubordinateRequire', text: '下一级分销员：', unit: '名' },
    { key: 'memberRequire', figure: 'upgradeMemberRequire', text: '团队成员总人数：', unit: '名' },
    { key: 'orderRequire', figure: 'upgradeOrderRequire', text: '团队订单数：', unit: '单' },
    { key: 'amountRequire', figure: 'upgradeAmountRequire', text: '团队总业绩：', unit: '元' },
    {
      key: 'brokerageRequire',
      figure: 'upgradeBrokerageRequire',
      text: `已结算${teamName}收益：`,
      unit: '元',
    },
  ]
}

/** The programme's word for a partner. */
export const partnerTerm = (reName: DistributionReName): string => reName.teamName || '合伙人'

const shortfallText = (value: number | string, unit: string) => `（还差${value}${unit}）`

/** The requirements of the distributor's next grade, each compared with the member's figure. */
export function distributorRows(info: GradeCenterInfo): RequirementRow[] {
  const next = info.nextGrade
  if (!next) return []
  return DISTRIBUTOR_REQUIREMENTS.flatMap(({ key, figure, text, unit }) => {
    const require = next[key] as Figure
    if (!isRequired(require)) return []
    const own = info[figure] as Figure
    const value = isNumeric(own) ? own : 0
    const missing = numSubtract(require, value)
    const met = !(missing > 0)
    return [
      { key, text: `${text}${require}${unit}`, met, shortfall: met ? '' : shortfallText(missing, unit) },
    ]
  })
}

/** The requirements of the partner's next grade, with the server's shortfall of each. */
export function partnerRows(info: TeamGradeCenterInfo, teamName: string): RequirementRow[] {
  const next = info.nextGrade
  if (!next) return []
  return partnerRequirements(teamName).flatMap(({ key, figure, text, unit }) => {
    const require = next[key] as Figure
    if (!isRequired(require)) return []
    const missing = info[figure] as Figure
    const met = !isRequired(missing)
    return [
      { key, text: `${text}${require}${unit}`, met, shortfall: met ? '' : shortfallText(missing, unit) },
    ]
  })
}

/** The lines under "规则介绍" of a distributor grade. */
export function distributorRuleLines(grade: DistributorGrade): string[] {
  if (starOf(grade) === 1) return ['成为分销员后即是该等级']
  return DISTRIBUTOR_REQUIREMENTS.flatMap(({ key, text, unit }) => {
    const require = grade[key] as Figure
    return isRequired(require) ? [`${text}${require}${unit}`] : []
  })
}

/** The lines under "规则介绍" of a partner grade. */
export function partnerRuleLines(grade: TeamGrade, teamName: string): string[] {
  if (starOf(grade) === 1) return [`成为${teamName}后即是该等级`]
  return partnerRequirements(teamName).flatMap(({ key, text, unit }) => {
    const require = grade[key] as Figure
    return isRequired(require) ? [`${text}${require}${unit}`] : []
  })
}

/** The commission multiples of as many levels as the shop pays (1 to 3). */
export function multipleLines(
  source: Pick<DistributorGrade, 'firstMultiple' | 'secondMultiple' | 'thirdMultiple'>,
  distributionLevel: number | undefined,
  missing: string,
): MultipleLine[] {
  const level = Number(distributionLevel) || 1
  const lines = [{ label: '一级：', value: shown(source.firstMultiple, missing) }]
  if (level > 1) lines.push({ label: '二级：', value: shown(source.secondMultiple, missing) })
  if (level > 2) lines.push({ label: '三级：', value: shown(source.thirdMultiple, missing) })
  return lines
}

/** The rule list shows with a rule-graded ladder of more than one grade. */
export const hasRules = (info: { gradeRule?: boolean; grades: unknown[] }): boolean =>
  Boolean(info.gradeRule) && info.grades.length > 1
