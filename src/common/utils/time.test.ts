import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { formatTime, getCurrentDate, getTimeRemaining } from './time'

describe('getTimeRemaining', () => {
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3599, '00:59:59'],
    [3600, '01:00:00'],
    [86400, '1天00:00:00'],
    [86400 + 2 * 3600 + 3 * 60 + 4, '1天02:03:04'],
    [12 * 86400 + 13 * 3600 + 14 * 60 + 15, '12天13:14:15'],
    [90.9, '00:01:30'],
    // A deadline already past, or no deadline at all, must not count into minus.
    [-5, '00:00:00'],
    [NaN, '00:00:00'],
  ])('%s s as text is %s', (seconds, text) => {
    expect(getTimeRemaining(seconds, true)).toBe(text)
  })

  it('gives the parts as a record, padding only what is below 10', () => {
    expect(getTimeRemaining(59)).toEqual({ day: 0, hour: '00', min: '00', sec: 59 })
    expect(getTimeRemaining(3 * 86400 + 11 * 3600 + 5 * 60 + 9)).toEqual({
      day: 3,
      hour: 11,
      min: '05',
      sec: '09',
    })
  })
})

describe('dates', () => {
  beforeAll(() => {
    // The shop's zone; it also tells local getters apart from UTC ones.
    vi.stubEnv('TZ', 'Asia/Shanghai')
  })
  afterAll(() => {
    vi.unstubAllEnvs()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('formatTime reads a server stamp eight hours back, padding below 10', () => {
    // On a phone at +08:00 the eight hours cancel out: the parts are the stamp's UTC clock.
    const stamp = Date.UTC(2024, 4, 9, 7, 5) / 1000
    expect(formatTime(stamp)).toEqual({ year: 2024, month: '05', day: '09', hours: '07', minutes: '05' })
    expect(formatTime(Date.UTC(2023, 11, 25, 18, 30) / 1000)).toEqual({
      year: 2023,
      month: 12,
      day: 25,
      hours: 18,
      minutes: 30,
    })
  })

  it.each([
    [[2024, 4, 9, 23, 59], '2024-05-09'],
    [[2023, 11, 31, 0, 0], '2023-12-31'],
  ] as const)('getCurrentDate at local %j is %s', ([y, m, d, h, min], text) => {
    vi.useFakeTimers()
    // Built here, not in the table, so that it is local time of the zone set above.
    vi.setSystemTime(new Date(y, m, d, h, min))
    expect(getCurrentDate()).toBe(text)
  })
})
