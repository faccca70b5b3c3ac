/*
 * Checks the date filter's helpers without mounting anything: turning the picker's text into a
 * date, the range of a preset and the text for a range. An empty end means that the range is open
 * on that side.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { pickedToDate, presetRange, rangeText } from './dateFilter'

afterEach(() => vi.useRealTimers())

describe('pickedToDate', () => {
  // Month and day are padded to two digits. A text with a part missing or not numeric gives an
  // empty date, never a partial one.
  it.each([
    ['2024.3.2', '2024-03-02'],
    ['2024.12.31', '2024-12-31'],
    ['2024.10.05', '2024-10-05'],
    ['', ''],
    ['2024.3', ''],
    ['2024.x.2', ''],
  ])('%j → %j', (picked, date) => {
    expect(pickedToDate(picked)).toBe(date)
  })
})

describe('presetRange', () => {
  it('opens both ends for "all" and names today at both ends for "today"', () => {
    // One minute before midnight, the local day must still be named.
    vi.useFakeTimers({ now: new Date(2027, 0, 2, 23, 59), toFake: ['Date'] })
    expect(presetRange('all')).toEqual({ startTime: '', endTime: '' })
    expect(presetRange('today')).toEqual({ startTime: '2027-01-02', endTime: '2027-01-02' })
  })
})

describe('rangeText', () => {
  it.each([
    [{ startTime: '', endTime: '' }, '全部日期'],
    [{ startTime: '2027-01-02', endTime: '2027-01-02' }, '2027-01-02'],
    [{ startTime: '2026-12-01', endTime: '2027-01-02' }, '2026-12-01 至 2027-01-02'],
    [{ startTime: '', endTime: '2027-01-02' }, '不限 至 2027-01-02'],
  ])('%o → %j', (range, text) => {
    expect(rangeText(range)).toBe(text)
  })
})
