/*
 * Checks how a range of calendar days becomes two times, with an open end staying empty, and that
 * today's range follows the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { teamTimes, todayRange } from './team'

afterEach(() => vi.useRealTimers())

describe('teamTimes', () => {
  it.each([
    [
      { startTime: '2027-01-02', endTime: '2027-01-02' },
      { beginTime: '2027-01-02 00:00:00', endTime: '2027-01-02 23:59:59' },
    ],
    [
      { startTime: '', endTime: '2026-12-31' },
      { beginTime: '', endTime: '2026-12-31 23:59:59' },
    ],
    [
      { startTime: '', endTime: '' },
      { beginTime: '', endTime: '' },
    ],
  ])('%o → %o', (range, times) => {
    expect(teamTimes(range)).toEqual(times)
  })

  it('names today at both ends', () => {
    // `Date` counts months from 0, so this is 2 January 2027, 09:30 local time.
    vi.useFakeTimers({ now: new Date(2027, 0, 2, 9, 30) })
    expect(teamTimes(todayRange())).toEqual({
      beginTime: '2027-01-02 00:00:00',
      endTime: '2027-01-02 23:59:59',
    })
  })
})
