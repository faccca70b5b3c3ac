/*
 * Checks the texts, the expiry and the link of the coupon card against one fixed moment. The
 * moment is passed to couponView and couponLink as an argument, so no clock is faked; only the
 * time zone changes, and it is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { couponLink, couponView } from './coupon'

/** Noon of 2027-01-01 in the shop. */
const now = Date.parse('2027-01-01T12:00:00+08:00')

afterEach(() => void vi.unstubAllEnvs())

describe('the coupon card', () => {
  // An amount that is missing or 0 is shown as 5. Expiry outranks the used status: 11:59:59 is one
  // second before now, so the action is empty.
  it.each([
    [
      'a shop coupon with a threshold and dates',
      {
        amount: 20,
        limitAmount: 100,
        limitProduct: false,
        effectiveTime: '2026-12-01T00:00:00',
        expireTime: '2027-01-31T23:59:59',
      },
      {
        value: '20元',
        condition: '满100元可用',
        title: '店铺券 | 全店可用',
        validity: '2026-12-01~2027-01-31',
        action: '去使用',
      },
    ],
    [
      'a product coupon without an amount or a threshold, valid for days',
      { limitProduct: true, validityDay: 7 },
      {
        value: '5元',
        condition: '无门槛使用',
        title: '优惠券 | 指定商品可用',
        validity: '7天有效',
        action: '去使用',
      },
    ],
    [
      'an amount of 0, used',
      { amount: 0, limitAmount: 0, limitProduct: false, validityDay: 3, status: 'used' },
      { value: '5元', condition: '无门槛使用', title: '店铺券 | 全店可用', action: '已使用' },
    ],
    [
      'one that has expired, used or not',
      {
        amount: 10,
        limitProduct: false,
        effectiveTime: '2026-12-01 00:00:00',
        expireTime: '2027-01-01 11:59:59',
        status: 'used',
      },
      { value: '10元', expired: true, action: '' },
    ],
    [
      'one that expires later today',
      { amount: 10, limitProduct: false, expireTime: '2027-01-01T12:00:01' },
      { expired: false, action: '去使用' },
    ],
  ])('%s', (_case, coupon, view) => {
    // Compares only the fields a row lists, so a row can leave out those it is not about.
    expect(couponView(coupon, now)).toMatchObject(view)
  })

  // A phone set to another zone still reads the server's times as the shop's.
  it.each(
    ['UTC', 'America/Los_Angeles', 'Asia/Shanghai'].flatMap((zone): [string, string, boolean][] => [
      [zone, '2027-01-01 11:59:59', true],
      [zone, '2027-01-01T12:00:01', false],
      [zone, '2027-01-01T03:59:59Z', true],
      [zone, '2027-01-01T04:00:01+00:00', false],
    ]),
  )('on a phone at %s a coupon that expires at %s has expired: %s', (zone, expireTime, expired) => {
    // A time without a zone counts as shop time: 11:59:59 has passed at noon. 03:59:59Z is that
    // same instant, and 04:00:01+00:00 is 12:00:01 in the shop, so it has not.
    vi.stubEnv('TZ', zone)
    expect(couponView({ limitProduct: false, expireTime }, now).expired).toBe(expired)
  })

  it.each([
    [
      'a product coupon opens its product search',
      { id: 31, limitProduct: true },
      '/product/search?couponId=31',
    ],
    ['a shop coupon opens the home tab', { id: 32, limitProduct: false }, '../index/home'],
    [
      'an expired coupon opens nothing',
      { id: 33, limitProduct: true, expireTime: '2026-12-31 23:59:59' },
      null,
    ],
    [
      'a product coupon whose id is no whole number opens nothing',
      { id: '31&x=1', limitProduct: true },
      null,
    ],
  ])('%s', (_case, coupon, link) => {
    // Coupon 33 has a usable id, yet expiry is checked first and gives null. The id 31&x=1 is
    // rejected whole, not cut down to 31.
    expect(couponLink(coupon, now)).toBe(link)
  })
})
