/**
 * The competition modules of page documents, which read the competition record the host hands
 * them: the information block and the registration countdown, with its counter's texts.
 */
import { getTimeRemaining } from '@/common/utils/time'
import { moneyText } from '@/components/product/card'
import type { CompetitionDetail } from '@/service/competition'
import { parseLocalDateTime } from '../timers'

export type CompetitionForm = Partial<CompetitionDetail>

/** The registration state in which registration has closed. */
export const REGISTRATION_CLOSED = 3

/** What a counter that was never started shows: two blanks each side of "天" and before "小时". */
export const NEVER_STARTED_TEXT = '00  天  00  小时 00 分 00秒'
/** What a counter shows for the first second after it was started. */
export const STARTING_TEXT = '00 天 00 小时 00 分 00秒'

/** A field of the counter with at least two digits: 7 → "07", 123 → "123". */
export function formatBit(n: number): string {
  return n <= 9 ? `0${n}` : String(n)
}

/** "01天05小时09分07秒"; a count below 0 reads as 0. */
export function formatSeconds(seconds: number): string {
  const { day, hour, min, sec } = getTimeRemaining(seconds)
  return `${formatBit(day)}天${hour}小时${min}分${sec}秒`
}

export const OPENING_LABEL = '距离报名开始还剩'
export const CLOSING_LABEL = '距离报名截止时间还剩'

/**
 * What the countdown counts at `now`: to the opening of registration while it lies ahead (0
 * included), else to its close. `ms` is null when the date it needs cannot be read, and then no
 * counter starts.
 */
export function registrationCountdown(
  form: CompetitionForm,
  now: number,
): { notOpen: boolean; ms: number | null } {
  const start = parseLocalDateTime(form.registerStart)
  if (start === null) return { notOpen: true, ms: null }
  if (start - now >= 0) return { notOpen: true, ms: start - now }
  const end = parseLocalDateTime(form.registerEnd)
  return { notOpen: false, ms: end === null ? null : end - now }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The five lines of the information block. */
export function saishiLines(form: CompetitionForm): { caption: string; value: string }[] {
  const fee = moneyText(form.entryFee)
  return [
    {
      caption: '比赛时间',
      value: `${text(form.competitionStart).slice(0, 10)} \u00a0至\u00a0${text(form.competitionEnd).slice(0, 10)}`,
    },
    { caption: '比赛地点', value: text(form.competitionLocation) },
    { caption: '报名开始', value: text(form.registerStart) },
    { caption: '报名截止', value: text(form.registerEnd) },
    { caption: '报名费用', value: fee && Number(fee) !== 0 ? `￥${fee}` : '--' },
  ]
}

export const blockBackground = (dataset: { bgColor?: unknown } | undefined): string =>
  (typeof dataset?.bgColor === 'string' && dataset.bgColor) || '#F4F5F6'
