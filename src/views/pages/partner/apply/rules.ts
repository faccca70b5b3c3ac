/** The partner application: the recruitment reply as the screen reads it, its condition rows and its button. */
import { numSubtract } from '@/common/utils/money'

/** 0 none, 1 pending, 2 approved, 3 refused, 4 not eligible. */
export type PartnerStatus = 0 | 1 | 2 | 3 | 4

export const PENDING: PartnerStatus = 1
export const APPROVED: PartnerStatus = 2

export interface PartnerConditions {
  subordinateRequire: number
  currentSubordinate: number
  allSubordinateRequire: number
  currentAllSubordinate: number
  brokerageRequire: number
  currentBrokerage: number
  gradeRequire: number
  currentGrade: number
  gradeNameRequire: string
  currentGradeName: string
}

export interface PartnerRecruitment {
  status: PartnerStatus
  info: PartnerConditions
}

export type ConditionKind = 'direct' | 'all' | 'brokerage' | 'grade'

export interface ConditionRow {
  kind: ConditionKind
  icon: string
  title: string
  note: string
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

function figure(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

function statusOf(value: unknown): PartnerStatus {
  const n = figure(value)
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : 0
}

/** The reply's `data`, every field the screen reads defaulted; the conditions may come flat or under `info`. */
export function readRecruitment(data: unknown): PartnerRecruitment {
  const d = isRecord(data) ? data : {}
  const c = isRecord(d.info) ? d.info : d
  return {
    status: statusOf(d.status ?? c.status),
    info: {
      subordinateRequire: figure(c.subordinateRequire),
      currentSubordinate: figure(c.currentSubordinate),
      allSubordinateRequire: figure(c.allSubordinateRequire),
      currentAllSubordinate: figure(c.currentAllSubordinate),
      brokerageRequire: figure(c.brokerageRequire),
      currentBrokerage: figure(c.currentBrokerage),
      gradeRequire: figure(c.gradeRequire),
      currentGrade: figure(c.currentGrade),
      gradeNameRequire: text(c.gradeNameRequire),
      currentGradeName: text(c.currentGradeName),
    },
  }
}

/** Whether the shop asks anything of an applicant: the block shows, and the agreement starts folded. */
export const isRequire = (info: PartnerConditions): boolean =>
  info.subordinateRequire > 0 ||
  info.allSubordinateRequire > 0 ||
  info.brokerageRequire > 0 ||
  info.gradeRequire > 0

/** One row per condition not met yet; a met one has none. */
export function conditionRows(info: PartnerConditions): ConditionRow[] {
  const rows: ConditionRow[] = []
  const direct = info.subordinateRequire - info.currentSubordinate
  if (direct > 0) {
    rows.push({
      kind: 'direct',
      icon: 'static/applet/distribution_rule_5.png',
      title: `下一级分销员满 ${info.subordinateRequire} 人`,
      note: `还差 ${direct} 人`,
    })
  }
  const all = info.allSubordinateRequire - info.currentAllSubordinate
  if (all > 0) {
    rows.push({
      kind: 'all',
      icon: 'static/applet/distribution_rule_2.png',
      title: `所有下级分销员满 ${info.allSubordinateRequire} 人`,
      note: `还差 ${all} 人`,
    })
  }
  // Yuan: the exact difference, never a float one ("还差 0.1 元", not 0.09999…).
  const brokerage = numSubtract(info.brokerageRequire, info.currentBrokerage)
  if (brokerage > 0) {
    rows.push({
      kind: 'brokerage',
      icon: 'static/applet/distribution_rule_6.png',
      title: `分销佣金达 ${info.brokerageRequire} 元`,
      note: `还差 ${brokerage} 元`,
    })
  }
  if (info.gradeRequire - info.currentGrade > 0) {
    rows.push({
      kind: 'grade',
      icon: 'static/applet/distribution_rule_7.png',
      title: `分销等级达 ${info.gradeNameRequire}`,
      note: `当前等级：${info.currentGradeName}`,
    })
  }
  return rows
}

const LABELS: Record<PartnerStatus, string> = {
  0: '立即申请',
  1: '审核中',
  2: '已通过',
  3: '重新申请',
  4: '未达到申请条件',
}

export const statusText = (status: PartnerStatus): string => LABELS[status]

/** Drawn at half opacity, and a tap does nothing. */
export const statusDimmed = (status: PartnerStatus): boolean => status === PENDING || status === 4

/** Only these send an application; an approved member is handed over instead. */
export const canApply = (status: PartnerStatus): boolean => status === 0 || status === 3
