/*
 * Checks when a chat message gets a time label and how much of the date it shows. The at helper
 * builds a message's stamp and date from shop clock values, historyLabel and ownCopyLabel turn
 * them into text, and todayOf supplies the day that history is compared with. The day is passed
 * in, so no clock is faked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formatTime } from '@/common/utils/time'
import { historyLabel, ownCopyLabel, todayOf } from './labels'

// The tables run on a phone set to UTC, where the shop's clock is not the phone's.
vi.stubEnv('TZ', 'UTC')
// Stubs UTC again instead of removing the stub, which would bring back the zone of the machine
// running the tests.
afterEach(() => vi.stubEnv('TZ', 'UTC'))

const today = { year: 2027, month: 1, day: 1 }
/** The chat server's stamp of a time in the shop: its clock counted as if it were UTC. */
const at = (y: number, mo: number, d: number, h: number, mi: number, s = 0) => {
  // Months are counted from 1 here and from 0 in Date.UTC.
  const time = Date.UTC(y, mo - 1, d, h, mi, s) / 1000
  return { time, timeDate: formatTime(time) }
}

describe('history labels', () => {
  it.each([
    ['from another year, in full', at(2026, 12, 30, 9, 5), '2026年12月30日 09:05'],
    ['from another day of this year, dated', at(2027, 1, 1, 9, 5), '01月01日 09:05'],
    ['from today, short', at(2027, 1, 2, 23, 59), '23:59'],
  ])('the first of a reply %s', (_case, message, label) => {
    // No neighbour is given, which marks the first message of a reply: it gets a label whatever
    // its time.
    expect(historyLabel(message, undefined, { year: 2027, month: 1, day: 2 })).toBe(label)
  })

  it.each([
    ['a day apart this year: dated', at(2027, 1, 1, 8, 0), at(2027, 1, 2, 8, 0), '01月01日 08:00'],
    [
      'a day apart, of another year: the year in front',
      at(2026, 12, 31, 8, 0),
      at(2027, 1, 2, 8, 0),
      '2026年12月31日 08:00',
    ],
    ['the same day, today: short', at(2027, 1, 2, 8, 0), at(2027, 1, 2, 9, 0), '08:00'],
    ['the same day, not today: dated', at(2027, 1, 1, 8, 0), at(2027, 1, 1, 9, 0), '01月01日 08:00'],
    ['under 300 s apart: none', at(2027, 1, 2, 8, 0, 1), at(2027, 1, 2, 8, 5), ''],
    ['300 s apart: a label', at(2027, 1, 2, 8, 0), at(2027, 1, 2, 8, 5), '08:00'],
    // The neighbour rule compares month and day only.
    [
      'a year apart on the same day: dated, without the year',
      at(2026, 1, 1, 8, 0),
      at(2027, 1, 1, 9, 0),
      '01月01日 08:00',
    ],
  ])('a later message %s', (_case, message, neighbour, label) => {
    // The neighbour is the newer message. From 08:00:01 to 08:05:00 is 299 s and gives no label;
    // from 08:00:00 it is 300 s and does.
    expect(historyLabel(message, neighbour, { year: 2027, month: 1, day: 2 })).toBe(label)
  })
})

describe('own copy labels', () => {
  it.each([
    ['300 s after the newest: none', at(2027, 1, 1, 9, 5), at(2027, 1, 1, 9, 0), ''],
    ['301 s after, the same day: short', at(2027, 1, 1, 9, 5, 1), at(2027, 1, 1, 9, 0), '09:05'],
    ['a day after: dated', at(2027, 1, 2, 9, 0), at(2027, 1, 1, 9, 0), '01月02日 09:00'],
    ['a year after: in full', at(2027, 1, 1, 9, 0), at(2026, 12, 31, 9, 0), '2027年01月01日 09:00'],
  ])('%s', (_case, copy, previous, label) => {
    // The limit is stricter than in the history: exactly 300 s gives no label here, 301 s does.
    expect(ownCopyLabel(copy, previous)).toBe(label)
  })

  it('measures from the placeholder, whose date has no clock', () => {
    const copy = at(2027, 1, 1, 9, 0)
    expect(ownCopyLabel(copy, { time: copy.time - 60, timeDate: today })).toBe('')
    // The date without hour and minute is enough, since it only decides whether the day is the
    // same; the gap comes from time.
    expect(ownCopyLabel(copy, { time: copy.time - 301, timeDate: today })).toBe('09:00')
  })
})

describe('today', () => {
  it.each(['UTC', 'America/Los_Angeles', 'Asia/Shanghai'])(
    "is the shop's day on a phone at %s, so a stamp of just after its midnight reads as today",
    (zone) => {
      vi.stubEnv('TZ', zone)
      // 16:30 UTC on 31 December is 00:30 on 1 January in the shop, while phones in the first two
      // zones are still in the old year.
      const shopToday = todayOf(Date.parse('2026-12-31T16:30:00Z'))
      expect(shopToday).toEqual({ year: 2027, month: 1, day: 1 })
      expect(historyLabel(at(2027, 1, 1, 0, 20), undefined, shopToday)).toBe('00:20')
      expect(historyLabel(at(2026, 12, 31, 23, 50), undefined, shopToday)).toBe('2026年12月31日 23:50')
    },
  )
})
