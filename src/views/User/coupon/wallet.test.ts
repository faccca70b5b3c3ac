/*
 * Pins down what a wallet screen shows and where its rows lead: the countdown, the tab and button
 * texts, the routes, and the page made from a reply. The countdown takes the current time as an
 * argument, so the tests move the clock by passing another number and need no fake timers. Rows
 * come from one small builder that each test adjusts with the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import {
  couponDetailRoute,
  emptyText,
  expandButtonText,
  expandCountdown,
  expandCouponRoute,
  expandValidity,
  invalidAmount,
  invalidLinkText,
  invalidRoute,
  invalidStamp,
  invalidTitle,
  invalidType,
  quantityText,
  walletPage,
  walletType,
  type WalletRow,
} from './wallet'

// "2026-03-01 12:00:00" on the shop's clock (UTC+8).
const EXPIRE = '2026-03-01 12:00:00'
/**
 * Date.UTC counts months from 0, so 2 is March, and 12:00 at UTC+8 is 04:00 UTC. Written this way,
 * END is the same instant in whatever time zone the tests run.
 */
const END = Date.UTC(2026, 2, 1, 4, 0, 0)
const HOUR = 3600_000

describe('the expand countdown', () => {
  it.each([
    ['passed', END + 1000, { show: false, text: '' }],
    ['at the very moment', END, { show: false, text: '' }],
    ['half a second before', END - 500, { show: false, text: '' }],
    ['1 s before', END - 1000, { show: true, text: '0:0:1' }],
    ['61 s before', END - 61_000, { show: true, text: '0:1:1' }],
    ['30 h less 2 s before', END - 30 * HOUR + 2000, { show: true, text: '29:59:58' }],
    ['30 h before', END - 30 * HOUR, { show: true, text: '30:0:0' }],
    ['48 h before', END - 48 * HOUR, { show: true, text: '48:0:0' }],
    ['48 h and 1 s before', END - 48 * HOUR - 1000, { show: false, text: '' }],
    ['49 h before', END - 49 * HOUR, { show: false, text: '' }],
  ])('%s the end', (_case, now, expected) => {
    // The window is closed at 48 hours and open at the end: exactly 48 h still shows '48:0:0', one
    // second more shows nothing. Half a second before the end shows nothing either, as no whole
    // second is left. Hours run past 24 and parts are not padded, hence '30:0:0'.
    expect(expandCountdown(EXPIRE, now)).toEqual(expected)
  })

  it('starts counting once a row far away gets within two days, as the clock moves', () => {
    const from = END - 49 * HOUR
    expect(expandCountdown(EXPIRE, from).show).toBe(false)
    expect(expandCountdown(EXPIRE, from + HOUR)).toEqual({ show: true, text: '48:0:0' })
    expect(expandCountdown(EXPIRE, from + HOUR + 1000)).toEqual({ show: true, text: '47:59:59' })
  })

  it.each([
    ['no expireTime', undefined],
    ['an empty expireTime', ''],
    ['null', null],
    ['a text that is no time', 'soon'],
    ['a number', 1772337600000],
  ])('shows nothing for %s', (_case, expireTime) => {
    // The clock stands one hour before END, well inside the window, so the blank result comes from
    // expireTime alone. The number 1772337600000 is END itself in milliseconds: a numeric time is
    // refused even when it names the right moment.
    expect(expandCountdown(expireTime, END - HOUR)).toEqual({ show: false, text: '' })
  })

  it('reads the time with "T" too', () => {
    // Date would read a zone-less text like this in the machine's own zone; one second left on
    // every machine requires the shop's UTC+8 here too.
    expect(expandCountdown('2026-03-01T12:00:00', END - 1000)).toEqual({ show: true, text: '0:0:1' })
  })
})

describe('the tabs and their texts', () => {
  it.each([
    ['1', 1],
    ['0', 0],
    [undefined, 0],
    ['', 0],
    ['2', 0],
    ['abc', 0],
    ['1abc', 1],
  ])('the wallet opened with tabIndex %j shows tab %i', (tabIndex, tab) => {
    expect(walletType(tabIndex)).toBe(tab)
  })

  it.each([
    ['0', 0],
    [' 0 ', 0],
    ['1', 1],
    ['2', 1],
    ['', 1],
    [undefined, 1],
    ['expand', 1],
  ])('the invalid list opened with type %j lists kind %i', (type, kind) => {
    // The fallback is the reverse of walletType's: there an unknown text means 0, here anything
    // but a trimmed '0' means 1. Sharing one parser would break one of the two tables.
    expect(invalidType(type)).toBe(kind)
  })

  it.each([
    [0, '当前暂无优惠券', '查看失效优惠券', '失效优惠券', '/User/couponInvalid?type=0'],
    [1, '当前暂无膨胀券', '查看失效膨胀券', '失效膨胀券', '/User/couponInvalid?type=1'],
  ] as const)('tab %i: "%s", "%s", title "%s", link %s', (tab, empty, link, title, route) => {
    expect(emptyText(tab)).toBe(empty)
    expect(invalidLinkText(tab)).toBe(link)
    expect(invalidTitle(tab)).toBe(title)
    expect(invalidRoute(tab)).toBe(route)
  })
})

/**
 * The fields are spread last, so an explicit undefined replaces a default: row({ amount: undefined
 * }) has no amount left, which the face value tests rely on.
 */
const row = (fields: Partial<WalletRow>): WalletRow => ({
  couponId: 201,
  name: '台钓竿满减券',
  amount: 10,
  limitAmount: 99,
  ...fields,
})

describe('coupon rows', () => {
  it.each([
    [3, '(×3)'],
    [2, '(×2)'],
    [1, ''],
    [0, ''],
    [undefined, ''],
  ])('quantity %j reads "%s" after the name', (quantity, text) => {
    expect(quantityText(row({ quantity }))).toBe(text)
  })

  it('open the detail at their position', () => {
    expect(couponDetailRoute(0)).toBe('/User/couponDetail?index=0')
    expect(couponDetailRoute(11)).toBe('/User/couponDetail?index=11')
  })
})

describe('expand rows', () => {
  it.each([
    [30, 30, '查看详情'],
    [30.5, 30, '查看详情'],
    [29.99, 30, '继续膨胀'],
    ['30.00', 30, '查看详情'],
    [0.3, '0.30', '查看详情'],
    [12, undefined, '继续膨胀'],
    [undefined, 30, '继续膨胀'],
  ])('reached %j of %j: "%s"', (expandAmount, overAmount, text) => {
    const fields = { expandAmount, overAmount } as Partial<WalletRow>
    // Amounts compare as numbers, not as texts: '30.00' reaches 30 and 0.3 reaches '0.30'. With
    // either side missing, the row still offers to go on expanding.
    expect(expandButtonText(row(fields))).toBe(text)
  })

  it.each([
    [
      { effectiveTime: '2026-02-20 10:00:00', expireTime: '2026-03-02 10:00:00' },
      '有效期：2026-02-20~2026-03-02',
    ],
    [{ beginTime: '2026-02-01 00:00:00', endTime: '2026-02-28 23:59:59' }, '有效期：2026-02-01~2026-02-28'],
    [{}, ''],
  ])('tell their validity %j as "%s"', (dates, text) => {
    expect(expandValidity(row(dates))).toBe(text)
  })

  it.each([
    [7001, '/User/expandCoupon?recordId=7001'],
    ['7002', '/User/expandCoupon?recordId=7002'],
    ['7001&userId=2', null],
    ['../x', null],
    [undefined, null],
  ])('record %j opens %s', (recordId, route) => {
    // A record id that is not all digits gives null rather than a route; '7001&userId=2' would
    // otherwise add a second parameter to the link.
    expect(expandCouponRoute(recordId)).toBe(route)
  })
})

describe('invalid rows', () => {
  it.each([
    [2, 'used'],
    [3, 'expired'],
    [1, 'expired'],
    [0, 'expired'],
    [undefined, 'expired'],
  ])('status %j is stamped %s', (status, stamp) => {
    expect(invalidStamp(row({ status }))).toBe(stamp)
  })

  it.each([
    [{ amount: 10, expandAmount: 25 }, '10'],
    [{ amount: undefined, expandAmount: 25 }, '25'],
    [{ amount: '' as unknown as number, expandAmount: 25 }, '25'],
    [{ amount: undefined, expandAmount: undefined }, ''],
  ])('show the face value of %j as "%s"', (amounts, text) => {
    // The expanded amount steps in only when amount is undefined or empty; with both present, 10
    // wins over 25.
    expect(invalidAmount(row(amounts))).toBe(text)
  })
})

describe('a wallet reply as a page', () => {
  it('takes the rows of data.data', () => {
    const rows = [row({}), row({ couponId: 202 })]
    expect(walletPage({ success: true, msg: '', data: { data: rows } }).data?.data).toEqual(rows)
  })

  it.each([
    ['no data', undefined],
    ['null data', null],
    ['rows that are no list', { data: 'none' }],
  ])('brings no rows for %s', (_case, data) => {
    // The cast to never lets malformed data past the parameter type. Each case must give an empty
    // list, not undefined, so rows can be read without a check.
    expect(walletPage({ success: true, msg: '', data } as never).data?.data).toEqual([])
  })

  it('keeps a refusal a refusal', () => {
    const page = walletPage({ success: false, msg: '请先登录', code: 'login', data: undefined })
    // toMatchObject leaves other fields of the page open; what counts is that the message and code
    // survive, so a refusal is not mistaken for an empty wallet.
    expect(page).toMatchObject({ success: false, msg: '请先登录', code: 'login' })
  })
})
