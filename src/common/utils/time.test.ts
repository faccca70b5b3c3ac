/*
 * Covers countdown texts, today's date and the shop's time. The last two need different set-ups:
 * today's date follows the local zone, so it is read in one stubbed zone, while the shop's time
 * must not depend on the zone, so the same expectations run under four of them. Hooks take back
 * the stubbed `TZ` and the fake clock, which could otherwise reach later tests.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { formatTime, getCurrentDate, getTimeRemaining, shopDay, shopMoment } from './time'

describe('getTimeRemaining', () => {
  // The sixth row is 93784 seconds: one day, and 7384 left for 2 hours, 3 minutes and 4 seconds.
  // 90.9 is cut to 90, not rounded.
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
    // `toEqual` tells 59 from "59", so this also holds the mix of plain numbers and padded texts.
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

  // Months count from 0, so 4 is May. Midnight on 31 December in Shanghai is 16:00 on the 30th in
  // UTC, so reading UTC parts would give the wrong day.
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

describe("the shop's time, on a phone in any zone", () => {
  const zones = ['UTC', 'America/Los_Angeles', 'Asia/Shanghai', 'Pacific/Kiritimati']
  afterEach(() => void vi.unstubAllEnvs())

  it.each(zones)("formatTime gives a chat stamp as the shop's clock, padding below 10, at %s", (zone) => {
    vi.stubEnv('TZ', zone)
    // The chat server counts the epoch's seconds plus eight hours: these are 15:31 and 09:05 there.
    expect(formatTime(Date.UTC(2026, 11, 31, 7, 31) / 1000 + 28800)).toEqual({
      year: 2026,
      month: 12,
      day: 31,
      hours: 15,
      minutes: 31,
    })
    // 17:05 UTC on 8 May is 01:05 on the 9th for the shop, so the day moves along with the hour.
    expect(formatTime(Date.UTC(2024, 4, 8, 17, 5) / 1000 + 28800)).toEqual({
      year: 2024,
      month: '05',
      day: '09',
      hours: '01',
      minutes: '05',
    })
  })

  it.each(zones)("shopDay turns at the shop's midnight, at %s", (zone) => {
    vi.stubEnv('TZ', zone)
    // 15:59:59 UTC is 23:59:59 in the shop; one second later its year, month and day all turn.
    expect(shopDay(Date.parse('2026-12-31T15:59:59Z'))).toEqual({ year: 2026, month: 12, day: 31 })
    expect(shopDay(Date.parse('2026-12-31T16:00:00Z'))).toEqual({ year: 2027, month: 1, day: 1 })
  })

  // Ten texts in four zones. A date alone means the shop's midnight, which is 16:00 UTC the day
  // before; "-05:00" puts the moment five hours later in UTC, so 15:31 becomes 20:31.
  it.each(
    zones.flatMap((zone): [string, string, string | null][] => [
      [zone, '2026-12-31 15:31:00', '2026-12-31T07:31:00.000Z'],
      [zone, '2026-12-31T15:31:00', '2026-12-31T07:31:00.000Z'],
      [zone, '2026-12-31T15:31:00.500', '2026-12-31T07:31:00.500Z'],
      [zone, '2027-1-1 0:05', '2026-12-31T16:05:00.000Z'],
      [zone, '2027-01-01', '2026-12-31T16:00:00.000Z'],
      // A zone the server names holds.
      [zone, '2026-12-31T15:31:00Z', '2026-12-31T15:31:00.000Z'],
      [zone, '2026-12-31T15:31:00-05:00', '2026-12-31T20:31:00.000Z'],
      [zone, '', null],
      [zone, '2026-12-31 15:31:00 后', null],
      [zone, '明天', null],
    ]),
  )('at %s, shopMoment reads "%s" as %s', (zone, text, moment) => {
    vi.stubEnv('TZ', zone)
    const ms = shopMoment(text)
    // `new Date(null)` would be the epoch, so null is compared as it is.
    expect(ms === null ? null : new Date(ms).toISOString()).toBe(moment)
  })
})
