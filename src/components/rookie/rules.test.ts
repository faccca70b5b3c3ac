/*
 * Covers the decisions around the new-member pop-up: which screen offers it, whether it opens, and
 * how a dismissal is remembered for a day, member and screen. The dismissal cases build on each
 * other, since the keys made by one function are the entries the stored list holds. The last
 * tables check the coupon wordings that come from the coupon module.
 */
import { describe, expect, it } from 'vitest'
import { thresholdText, validityText } from './coupon'
import {
  addDismissal,
  afterExist,
  DISMISSAL_LIMIT,
  dismissalKey,
  firstStep,
  offersRookie,
  readDismissals,
} from './rules'

describe('which screens carry the pop-up', () => {
  it.each([
    [0, false, false],
    [1, true, false],
    [2, false, true],
    [3, true, true],
    // The home bit is set, but only the exact values 1 and 3 draw it.
    [5, false, false],
    [7, false, false],
  ])('rookiePages %i: home %s, product %s', (pages, home, product) => {
    expect([offersRookie(pages, 'home'), offersRookie(pages, 'productDetail')]).toEqual([home, product])
  })
})

describe('whether the pop-up opens', () => {
  it.each([
    ['a visitor is shown it', { isLogin: false, isRookie: false }, 'show'],
    ['a member who is not new never', { isLogin: true, isRookie: false }, 'close'],
    ['a new member asks the server first', { isLogin: true, isRookie: true }, 'ask'],
  ] as const)('%s', (_case, session, step) => {
    expect(firstStep(session)).toBe(step)
  })

  // This is the reply that the "ask" step waits for. Success is judged before the data, so a
  // refused check fails even with data true, and a missing answer counts as not received.
  it.each([
    ['coupons already received', { success: true, data: true }, 'close'],
    ['coupons not received yet', { success: true, data: false }, 'show'],
    ['no answer in data', { success: true }, 'show'],
    ['a refused check', { success: false, data: true }, 'fail'],
  ] as const)('rookie/exist with %s', (_case, reply, next) => {
    expect(afterExist(reply)).toBe(next)
  })
})

describe('dismissal keys', () => {
  // Takes the month from 1, as the expected keys write it, while Date counts from 0: day(2026, 12,
  // 20) must give 2026-12-20.
  const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 30)

  // Member 0 keeps its digit; only an undefined member leaves the middle part empty.
  it.each([
    [day(2026, 12, 20), 123, 'home', '2026-12-20|123|home'],
    [day(2026, 1, 5), 7, 'productDetail', '2026-01-05|7|productDetail'],
    [day(2026, 1, 5), undefined, 'home', '2026-01-05||home'],
    [day(2026, 1, 5), 0, 'home', '2026-01-05|0|home'],
  ])('%s, member %s, %s', (now, member, page, key) => {
    expect(dismissalKey(now, member, page)).toBe(key)
  })

  // The February and December pair would meet if months counted from 0 were joined unpadded: 2026,
  // 1, 11 and 2026, 11, 1 both read 2026111. In the last pair the separator sits inside a part, so
  // plain joining would give 2026-03-03|1|x|home twice.
  it.each([
    // Joined without separators, both pairs would give the same text.
    ['two days and two members', [day(2026, 1, 12), 1, 'home'], [day(2026, 1, 1), 21, 'home']],
    ['11 February and 1 December', [day(2026, 2, 11), 5, 'home'], [day(2026, 12, 1), 5, 'home']],
    ['a visitor and a member', [day(2026, 3, 3), undefined, '1home'], [day(2026, 3, 3), 1, 'home']],
    ['a member id and a screen', [day(2026, 3, 3), '1|x', 'home'], [day(2026, 3, 3), 1, 'x|home']],
  ] as const)('keep apart %s', (_case, [dayA, memberA, pageA], [dayB, memberB, pageB]) => {
    expect(dismissalKey(dayA, memberA, pageA)).not.toBe(dismissalKey(dayB, memberB, pageB))
  })
})

describe('the stored dismissal list', () => {
  it.each([
    ['absent', '', []],
    ['not JSON', '2026-01-05||home', []],
    ['JSON but no list', '{"a":1}', []],
    ['a list with foreign entries', '["a",1,null,"b"]', ['a', 'b']],
    ['a list stored as a value', ['a', 'b'], ['a', 'b']],
  ])('reads %s', (_case, stored, list) => {
    expect(readDismissals(stored)).toEqual(list)
  })

  // The month counts from 0 here, so this is 9 May. The date is fixed, and the list functions are
  // given no clock, only keys.
  const today = (member: number, page = 'home') => dismissalKey(new Date(2026, 4, 9), member, page)

  // Adding member 1's home key again moves it back to the front, ahead of the product key, instead
  // of storing it twice.
  it('puts the newest first and holds each key once', () => {
    const once = addDismissal([], today(1))
    const twice = addDismissal(addDismissal(once, today(1, 'productDetail')), today(1))
    expect(twice).toEqual([today(1), today(1, 'productDetail')])
  })

  it('drops the keys of other days and old-style keys, and stays bounded', () => {
    const yesterday = dismissalKey(new Date(2026, 4, 8), 1, 'home')
    // Together with the new key these make 41 entries of one day, so the length check below is
    // about the limit and not about old days being dropped.
    const many = Array.from({ length: 40 }, (_, i) => today(100 + i))
    const list = addDismissal([yesterday, '20260491home', ...many], today(1))
    expect(list).toHaveLength(DISMISSAL_LIMIT)
    expect(list[0]).toBe(today(1))
    expect(list).not.toContain(yesterday)
    expect(list).not.toContain('20260491home')
  })
})

describe('coupon row texts', () => {
  it.each([
    [{ limitAmount: 0 }, '无使用门槛'],
    [{ limitAmount: 99 }, '满99元可用'],
    [{ limitAmount: 88.5 }, '满88.5元可用'],
    [{} as { limitAmount: number }, '无使用门槛'],
  ])('threshold of %o', (coupon, text) => {
    expect(thresholdText(coupon)).toBe(text)
  })

  // Any kind other than 1 and 2 gets the next-day wording, even 0, whereas couponValidityText
  // returns an empty text for kinds it does not know. Fixed dates lose their time of day here.
  it.each([
    [
      { validity: 1, effectiveTime: '2026-05-01 00:00:00', expireTime: '2026-05-31 23:59:59' },
      '2026-05-01~2026-05-31',
    ],
    [{ validity: 2, validityDay: 30 }, '领券当日起30天内可用'],
    [{ validity: 3, validityDay: 7 }, '领券次日起7天内可用'],
    [{ validity: 0, validityDay: 7 }, '领券次日起7天内可用'],
  ])('validity of %o', (coupon, text) => {
    expect(validityText(coupon)).toBe(text)
  })
})
