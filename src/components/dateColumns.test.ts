/*
 * Checks the picker's calendar functions on plain dates, without mounting the picker. The first
 * group covers dateColumns: which years, months and days are offered between two limits, and where
 * a wanted date lands. The second covers the text forms, dashes for limits and dots for picked
 * dates, and the ordering of dates.
 */
import { describe, expect, it } from 'vitest'
import {
  compareDates,
  dateColumns,
  formatPicked,
  parseLimit,
  parsePicked,
  type PickerDate,
} from './dateColumns'

/**
 * Does no validation, so it can also build days that don't exist, such as 2024-2-31, for use as
 * wanted dates.
 */
const d = (text: string): PickerDate => {
  const [year, month, day] = text.split('-').map(Number)
  return { year, month, day }
}
/** A run of numbers as [first, last, count]. */
const span = (list: number[]) => [list[0], list[list.length - 1], list.length]

describe('dateColumns', () => {
  // Each row gives start, end and wanted date, then the three columns as first, last and count.
  // Between 2023-11-20 and 2024-2-5, a date in November 2023 gets months 11 to 12 and days 20 to
  // 30, which is 11 days. The year 2100 is divisible by 100 but not by 400, so its February has 28
  // days.
  it.each([
    // From 2024-1-15 to 2024-3-10.
    ['2024-1-15', '2024-3-10', '2024-1-20', [2024, 2024, 1], [1, 3, 3], [15, 31, 17]],
    ['2024-1-15', '2024-3-10', '2024-2-20', [2024, 2024, 1], [1, 3, 3], [1, 29, 29]],
    ['2024-1-15', '2024-3-10', '2024-3-1', [2024, 2024, 1], [1, 3, 3], [1, 10, 10]],
    // Both limits in one month.
    ['2024-5-3', '2024-5-9', '2024-5-5', [2024, 2024, 1], [5, 5, 1], [3, 9, 7]],
    // The start year begins at the start month and day, the end year stops at the end month and day.
    ['2023-11-20', '2024-2-5', '2023-11-25', [2023, 2024, 2], [11, 12, 2], [20, 30, 11]],
    ['2023-11-20', '2024-2-5', '2023-12-25', [2023, 2024, 2], [11, 12, 2], [1, 31, 31]],
    ['2023-11-20', '2024-2-5', '2024-2-1', [2023, 2024, 2], [1, 2, 2], [1, 5, 5]],
    // Februaries, between wide limits.
    ['1970-1-1', '2100-12-31', '2024-2-1', [1970, 2100, 131], [1, 12, 12], [1, 29, 29]],
    ['1970-1-1', '2100-12-31', '2023-2-1', [1970, 2100, 131], [1, 12, 12], [1, 28, 28]],
    ['1970-1-1', '2100-12-31', '2100-2-1', [1970, 2100, 131], [1, 12, 12], [1, 28, 28]],
    ['1970-1-1', '2100-12-31', '2000-2-1', [1970, 2100, 131], [1, 12, 12], [1, 29, 29]],
    ['1970-1-1', '2100-12-31', '2023-4-1', [1970, 2100, 131], [1, 12, 12], [1, 30, 30]],
  ])('from %s to %s at %s: years %j, months %j, days %j', (start, end, at, years, months, days) => {
    const columns = dateColumns(d(start), d(end), d(at))
    expect([span(columns.years), span(columns.months), span(columns.days)]).toEqual([years, months, days])
  })

  // 2024-2-31 compares as lying between the limits, so just its day moves, to 29. 2023-12-1 is
  // replaced by the whole start date; fitting it part by part would turn month 12 into 3 and
  // select 2024-3-1.
  it.each([
    ['2024-1-31', '2024-1-31'],
    // A day the month does not have, and dates outside the limits, move to the nearest one offered.
    ['2024-2-31', '2024-2-29'],
    ['2023-12-1', '2024-1-15'],
    ['2024-1-3', '2024-1-15'],
    ['2024-3-20', '2024-3-10'],
    ['2025-6-6', '2024-3-10'],
  ])('selects %s as %s between 2024-1-15 and 2024-3-10', (wanted, shown) => {
    expect(dateColumns(d('2024-1-15'), d('2024-3-10'), d(wanted)).selected).toEqual(d(shown))
  })

  it('fills the lists when the limits cross', () => {
    // With start after end the wanted date isn't moved to a limit. Months 3 to 1 make an empty
    // range, so all twelve are offered, and February 2024 touches neither limit's month and keeps
    // its 29 days.
    const columns = dateColumns(d('2024-3-10'), d('2024-1-15'), d('2024-2-1'))
    expect([span(columns.years), span(columns.months), span(columns.days)]).toEqual([
      [2024, 2024, 1],
      [1, 12, 12],
      [1, 29, 29],
    ])
  })
})

describe('date texts', () => {
  it('writes a picked date with dots and no leading zeros, and reads it back', () => {
    expect(formatPicked({ year: 2024, month: 3, day: 2 })).toBe('2024.3.2')
    expect(parsePicked('2024.3.2')).toEqual({ year: 2024, month: 3, day: 2 })
    // The first two texts have fewer than three parts; the last has three, but "x" is not a
    // number.
    expect(['2024.3', '', '2024.x.2'].map(parsePicked)).toEqual([null, null, null])
  })

  it('reads a limit, or falls back for an absent or impossible one', () => {
    const fallback = { year: 2026, month: 5, day: 20 }
    expect(parseLimit('2024-1-15', fallback)).toEqual({ year: 2024, month: 1, day: 15 })
    // The slash form contains no dash and counts as one part, like the empty text. The other two
    // split correctly but name a day or month that doesn't exist.
    expect(
      ['', undefined, '2024-2-30', '2024-13-1', '2024/1/15'].map((t) => parseLimit(t, fallback)),
    ).toEqual(Array(5).fill(fallback))
  })

  it('compares dates by day', () => {
    expect(compareDates(d('2024-3-2'), d('2024-3-1'))).toBeGreaterThan(0)
    expect(compareDates(d('2024-3-2'), d('2024-3-2'))).toBe(0)
    // The year decides first, although month and day are larger on the left.
    expect(compareDates(d('2023-12-31'), d('2024-1-1'))).toBeLessThan(0)
  })
})
