/*
 * Checks the pure functions behind a bargain row: reading a server record, choosing what the row
 * shows, and finding rows that have just run out. The same fixed `NOW` goes into `teamRowOf`,
 * which turns the seconds left into a deadline, and into the functions that measure against that
 * deadline. Time passes only by adding milliseconds to `NOW`, so no timers are needed.
 */
import { describe, expect, it } from 'vitest'
import { isCounting, rowView, runOut, stampOf, teamLink, teamRowOf } from './rows'

/**
 * Months count from 0 in `Date.UTC`, so 2 is March. The rows' `expireTime` is only text to
 * display; the deadline comes from `expireSec`.
 */
const NOW = Date.UTC(2026, 2, 10, 4, 0, 0)
const row = (fields: Record<string, unknown>) =>
  teamRowOf(
    { id: 71, productName: '碳素长节台钓杆 6.3米', expireTime: '2026-03-10 12:00:00', ...fields },
    NOW,
  )

describe('a row of my bargains', () => {
  it('tells a running team what is missing, its bar and the time left', () => {
    // 3723 s = 3600 + 2 × 60 + 3, hence 01:02:03. The percentage stays unrounded here: 12.5 / 30 ×
    // 100.
    expect(rowView(row({ status: 1, amount: 12.5, maxAmount: 30, expireSec: 3723 }), NOW)).toEqual({
      kind: 'running',
      percent: 41.66666666666667,
      missing: 17.5,
      time: { day: 0, hour: '01', min: '02', sec: '03' },
    })
  })

  // Plain floating point gives 0.3 − 0.1 = 0.19999999999999998, which the tenths case would catch.
  // Amounts sent as text stay text in the row and become a number only in the subtraction.
  it.each([
    ['decimals', { amount: 61.5, maxAmount: 299 }, 237.5],
    ['exact tenths', { amount: 0.1, maxAmount: 0.3 }, 0.2],
    ['amounts as text', { amount: '12.5', maxAmount: '30' }, 17.5],
  ])('subtracts exactly: %s', (_case, figures, missing) => {
    const view = rowView(row({ status: 1, expireSec: 60, ...figures }), NOW)
    expect(view).toMatchObject({ kind: 'running', missing })
  })

  it('counts the days of a long bargain and keeps the time in step with the clock', () => {
    const long = row({ status: 1, amount: 1, maxAmount: 2, expireSec: 2 * 86400 + 5 })
    expect(rowView(long, NOW)).toMatchObject({ time: { day: 2, hour: '00', min: '00', sec: '05' } })
    // Six seconds on, 172805 s has become 172799 s: 1 day and 23:59:59. Parts below ten are padded
    // strings such as '05', while larger ones are numbers, so the expected types differ on
    // purpose.
    expect(rowView(long, NOW + 6000)).toMatchObject({ time: { day: 1, hour: 23, min: 59, sec: 59 } })
  })

  it.each([
    [
      2,
      { kind: 'ended', time: '2026-03-10 12:00:00', failed: false, suffix: '砍成' },
      'static/applet/bargain_success.png',
    ],
    [
      3,
      { kind: 'ended', time: '2026-03-10 12:00:00', failed: false, suffix: '砍成' },
      'static/applet/bargain_success.png',
    ],
    [
      4,
      { kind: 'ended', time: '2026-03-10 12:00:00', failed: true, suffix: '结束' },
      'static/applet/bargain_fail.png',
    ],
    [1, { kind: 'settling' }, ''],
  ])('shows status %i once it is over', (status, view, stamp) => {
    // The amount is fully cut in each case, yet status 1 still gives `settling`: the status
    // decides the outcome, never the amounts.
    expect(rowView(row({ status, amount: 30, maxAmount: 30, expireSec: 0 }), NOW)).toEqual(view)
    expect(stampOf(status)).toBe(stamp)
  })

  it('guesses no outcome for a running team whose time ran out', () => {
    const running = row({ status: 1, amount: 10, maxAmount: 30, expireSec: 2 })
    // One second is left at +1000 ms. At +2000 ms exactly 0 is left, and that already counts as
    // run out.
    expect(rowView(running, NOW + 1000)).toMatchObject({ kind: 'running' })
    expect(rowView(running, NOW + 2000)).toEqual({ kind: 'settling' })
    expect(isCounting(running, NOW + 2000)).toBe(false)
  })

  it('leads to the team page with the id encoded', () => {
    expect(teamLink(71)).toBe('/pages/bargain/detail?teamId=71')
    // Unencoded, the `&` would end the id and begin another query parameter.
    expect(teamLink('7&x')).toBe('/pages/bargain/detail?teamId=7%26x')
  })

  it('reads a malformed row without failing', () => {
    // A null record is read as an empty one, so the missing seconds count as 0 and the deadline
    // falls on `NOW` itself.
    expect(teamRowOf(null, NOW)).toMatchObject({ id: '', status: 0, amount: 0, deadline: NOW })
  })
})

describe('rows that run out', () => {
  // Only ids 1 and 2 can ever come due, at +5 s and +60 s. Id 3 has seconds left but is not
  // running.
  const rows = [
    row({ id: 1, status: 1, expireSec: 5 }),
    row({ id: 2, status: 1, expireSec: 60 }),
    row({ id: 3, status: 2, expireSec: 5 }),
    // Already over when it arrived: nothing to wait for.
    row({ id: 4, status: 1, expireSec: 0 }),
  ]

  // Ids come back as strings although the rows hold numbers, which lets them be compared with the
  // set of ids already asked about.
  it.each([
    ['before any ran out', NOW + 4000, [], []],
    ['the first that ran out', NOW + 5000, [], ['1']],
    ['both, later', NOW + 60_000, [], ['1', '2']],
    ['only those not asked about yet', NOW + 60_000, ['1'], ['2']],
    ['none once all were asked about', NOW + 60_000, ['1', '2'], []],
  ])('are asked about once: %s', (_case, now, asked, due) => {
    expect(runOut(rows, now, new Set(asked))).toEqual(due)
  })
})
