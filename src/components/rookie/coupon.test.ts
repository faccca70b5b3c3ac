/*
 * Pins the exact wording that the coupon functions build from partial records, and the route a
 * coupon leads to. Full strings are compared, so any change of punctuation or spacing fails here.
 * Several rows leave fields out, because a missing value must never show up in the text as
 * "undefined".
 */
import { describe, expect, it } from 'vitest'
import {
  couponContentText,
  couponDateLines,
  couponUseRoute,
  couponValidityText,
  thresholdText,
  useThresholdText,
} from './coupon'

const fixed = { validity: 1, effectiveTime: '2027-01-01 00:00:00', expireTime: '2027-01-31 23:59:59' }

describe('coupon texts', () => {
  // The joiner matters only for fixed dates, which keep their time of day here; the day-count
  // wordings ignore it. A kind outside 1 to 3 gives an empty text even when a day count is
  // present.
  it.each([
    [fixed, undefined, '2027-01-01 00:00:00 ~ 2027-01-31 23:59:59'],
    [fixed, ' 至 ', '2027-01-01 00:00:00 至 2027-01-31 23:59:59'],
    [{ validity: 2, validityDay: 7 }, undefined, '领券当日起7天有效'],
    [{ validity: 3, validityDay: 7 }, ' 至 ', '领券次日起7天有效'],
    [{ validity: 4, validityDay: 7 }, undefined, ''],
  ])('validity of %o joined by %s', (coupon, joiner, text) => {
    expect(couponValidityText(coupon, joiner)).toBe(text)
  })

  it.each([
    [{ limitProduct: true, amount: 15, limitAmount: 99 }, '部分商品减15元，满99元使用'],
    [{ limitProduct: false, amount: 10, limitAmount: 0 }, '全部商品减10元，无门槛使用'],
    [{ amount: 5 }, '全部商品减5元，无门槛使用'],
  ])('content of %o', (coupon, text) => {
    expect(couponContentText(coupon as never)).toBe(text)
  })

  // The casts let through values the type forbids: "abc" turns into NaN, which counts as no
  // threshold just like 0 or a missing field.
  it.each([
    [99, '满99元可用', '满99元使用'],
    [0, '无使用门槛', '无使用门槛'],
    [undefined, '无使用门槛', '无使用门槛'],
    ['abc', '无使用门槛', '无使用门槛'],
  ])('threshold %s', (limitAmount, row, face) => {
    expect(thresholdText({ limitAmount: limitAmount as number })).toBe(row)
    expect(useThresholdText({ limitAmount: limitAmount as number })).toBe(face)
  })

  it('shows a date line for each pair the row carries', () => {
    expect(
      couponDateLines({
        effectiveTime: '2027-01-01 00:00:00',
        expireTime: '2027-01-31 23:59:59',
        beginTime: '2027-01-02 00:00:00',
        endTime: '2027-01-08 23:59:59',
      }),
    ).toEqual(['2027-01-01 ~ 2027-01-31', '2027-01-02 ~ 2027-01-08'])
    // Without the fixed pair there is one line, not an empty first one.
    expect(
      couponDateLines({ beginTime: '2027-01-02 00:00:00', endTime: '2027-01-08 23:59:59' }, '~'),
    ).toEqual(['2027-01-02~2027-01-08'])
    expect(couponDateLines({})).toEqual([])
  })

  it('uses a coupon of some products in the search, any other in the shop', () => {
    expect(couponUseRoute({ limitProduct: true, couponId: 7 })).toBe('/product/search?couponId=7')
    expect(couponUseRoute({ limitProduct: false, couponId: 7 })).toBe('../index/home')
  })
})
