/** The date filter of the distribution lists: its presets and the texts it shows. */
import { parsePicked } from '@/components/dateColumns'
import { getCurrentDate } from '@/common/utils/time'
import type { DateRange } from './team'

export type DatePreset = 'all' | 'today' | 'range'

const pad = (n: number) => String(n).padStart(2, '0')

/** The range picker's "2024.3.2" as the lists send dates, "2024-03-02"; "" for an unreadable text. */
export function pickedToDate(text: string): string {
  const date = parsePicked(text)
  if (!date) return ''
  return `${date.year}-${pad(date.month)}-${pad(date.day)}`
}

/** The range a preset stands for; a chosen range keeps its own dates. */
export function presetRange(preset: Exclude<DatePreset, 'range'>): DateRange {
  if (preset === 'all') return { startTime: '', endTime: '' }
  const today = getCurrentDate()
  return { startTime: today, endTime: today }
}

/** The chosen range as the filter shows it. */
export function rangeText({ startTime, endTime }: DateRange): string {
  if (!startTime && !endTime) return '全部日期'
  if (startTime === endTime) return startTime
  return `${startTime || '不限'} 至 ${endTime || '不限'}`
}

export const sameRange = (a: DateRange, b: DateRange): boolean =>
  a.startTime === b.startTime && a.endTime === b.endTime
