/** The date-range picker's calendar (dateTime.vue): limits, the three columns and the picked date's text. */

export interface PickerDate {
  year: number
  month: number
  day: number
}

export interface DateColumns {
  years: number[]
  months: number[]
  days: number[]
  /** The wanted date, moved into the columns where it lies outside them. */
  selected: PickerDate
}

export const EARLIEST_DATE = '1970-1-1'

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0

export function monthLength(year: number, month: number): number {
  if ([4, 6, 9, 11].includes(month)) return 30
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return 31
}

export const today = (now = new Date()): PickerDate => ({
  year: now.getFullYear(),
  month: now.getMonth() + 1,
  day: now.getDate(),
})

/** A limit written as year-month-day joined by "-"; `fallback` when absent or unreadable. */
export function parseLimit(text: string | undefined, fallback: PickerDate): PickerDate {
  const parts = (text ?? '').split('-').map((p) => Number(p.trim()))
  if (parts.length < 3 || parts.some((n) => !Number.isInteger(n))) return fallback
  const [year, month, day] = parts
  if (month < 1 || month > 12 || day < 1 || day > monthLength(year, month)) return fallback
  return { year, month, day }
}

/** A picked date as the picker writes it: "2024.3.2". */
export const formatPicked = ({ year, month, day }: PickerDate): string => `${year}.${month}.${day}`

/** A picked date's text back to a date; null for a text with fewer than three parts. */
export function parsePicked(text: string): PickerDate | null {
  const parts = text.split('.')
  if (parts.length < 3) return null
  const [year, month, day] = parts.map(Number)
  return [year, month, day].every(Number.isInteger) ? { year, month, day } : null
}

/** Negative when `a` lies before `b`, 0 on the same day. */
export const compareDates = (a: PickerDate, b: PickerDate): number =>
  a.year - b.year || a.month - b.month || a.day - b.day

const nearest = (list: number[], value: number) =>
  list.includes(value) ? value : value < list[0] ? list[0] : list[list.length - 1]

function monthsOf(year: number, start: PickerDate, end: PickerDate): number[] {
  const from = year === start.year ? start.month : 1
  const to = year === end.year ? end.month : 12
  const months = range(from, to)
  return months.length ? months : range(1, 12)
}

function daysOf(year: number, month: number, start: PickerDate, end: PickerDate): number[] {
  const length = monthLength(year, month)
  const from = year === start.year && month === start.month ? start.day : 1
  const to = year === end.year && month === end.month ? end.day : length
  const days = range(from, Math.min(to, length))
  return days.length ? days : range(1, length)
}

/**
 * The columns for the wanted date between the limits, so that no date outside them can be picked:
 * the start year begins at the start month and the start month at the start day, the end year
 * stops at the end month and the end month at the end day.
 */
export function dateColumns(start: PickerDate, end: PickerDate, wanted: PickerDate): DateColumns {
  const years = range(start.year, end.year)
  if (!years.length) years.push(start.year)
  // A date outside the limits stands on the nearer limit, not on a mix of its own and the limit's parts.
  if (compareDates(start, end) <= 0) {
    if (compareDates(wanted, start) < 0) wanted = start
    else if (compareDates(wanted, end) > 0) wanted = end
  }
  const year = nearest(years, wanted.year)
  const months = monthsOf(year, start, end)
  const month = nearest(months, wanted.month)
  const days = daysOf(year, month, start, end)
  const day = nearest(days, wanted.day)
  return { years, months, days, selected: { year, month, day } }
}
