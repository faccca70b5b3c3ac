/*
 * Feeds tables of inputs to the pure functions of './detail' and compares the texts, routes, ids
 * and rows they return with exact values. Everything is passed as arguments, so a plain object
 * with a route and a $vm plays the screen below. Ids, positions and amounts reach these functions
 * as link text, which is why several tables mix good values with empty, missing and malformed
 * ones.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import type { CouponInfo } from '@/components/rookie/coupon'
import {
  canShare,
  couponRuleRoute,
  couponShareInfo,
  faceAmountText,
  isUsable,
  landingRuleText,
  landingTips,
  periodText,
  receivedRecordId,
  stateText,
  walletRowAt,
  wholeId,
  withQueryAmount,
} from './detail'

const distributor = { id: 1, nickname: '老周爱钓鱼', roles: { isDistributor: true } }
const member = { id: 2, nickname: '溪边小林', roles: {} }

describe('the share payload of a coupon', () => {
  it.each([
    [
      'a distributor names himself as the referrer',
      distributor,
      { couponId: 31, name: '路亚专区满减券' },
      {
        title: '老周爱钓鱼送你一张路亚专区满减券优惠券',
        imageUrl: 'static/applet/coupon-gift.png',
        path: 'pages/user/couponShare?couponId=31&username=%E8%80%81%E5%91%A8%E7%88%B1%E9%92%93%E9%B1%BC&referrerId=1',
      },
    ],
    [
      'anyone else shares without a referrer',
      member,
      { couponId: 31, name: '路亚专区满减券' },
      {
        title: '溪边小林送你一张路亚专区满减券优惠券',
        imageUrl: 'static/applet/coupon-gift.png',
        path: 'pages/user/couponShare?couponId=31&username=%E6%BA%AA%E8%BE%B9%E5%B0%8F%E6%9E%97',
      },
    ],
    [
      'a coupon without a name, a nickname that would break the query',
      { id: 3, nickname: 'a&b=c', roles: {} },
      { couponId: '7' },
      {
        title: 'a&b=c送你一张优惠券',
        imageUrl: 'static/applet/coupon-gift.png',
        path: 'pages/user/couponShare?couponId=7&username=a%26b%3Dc',
      },
    ],
  ])('%s', (_case, who, coupon, payload) => {
    // The nickname goes into the title as typed but into the path encoded: a&b=c becomes
    // a%26b%3Dc, since a bare & would end the username value early. A missing coupon name becomes
    // an empty text, so the title closes up around it.
    expect(couponShareInfo(who, coupon)).toEqual(payload)
  })
})

describe('the row the detail reads from the wallet below', () => {
  const rows = [
    { couponId: 11, name: '全场通用券', amount: 10, limitAmount: 99 },
    { couponId: 12, name: '鱼竿专享券', amount: 30, limitAmount: 0 },
  ]
  const wallet = { route: 'User/coupon', $vm: { list: rows } }

  it.each([
    ['the row at the index', wallet, '1', 12],
    ['the rows as an unwrapped ref', { route: 'User/coupon', $vm: { list: ref(rows) } }, '0', 11],
    ['a position past the rows', wallet, '2', null],
    ['no index', wallet, undefined, null],
    ['an index that is no number', wallet, '1abc', null],
    ['a negative index', wallet, '-1', null],
    ['another screen below', { route: 'pages/index/index', $vm: { list: rows } }, '0', null],
    ['nothing below', undefined, '0', null],
    ['a wallet without rows yet', { route: 'User/coupon', $vm: {} }, '0', null],
    ['a row without a coupon id', { route: 'User/coupon', $vm: { list: [{ name: 'x' }] } }, '0', null],
  ])('%s', (_case, below, index, couponId) => {
    // Position '2' is well formed, but rows[2] is undefined; '1abc' and '-1' already fail the
    // digits-only pattern, before any row is looked up. The ?? null turns a refused row into null,
    // so one column serves both outcomes.
    expect(walletRowAt(below, index)?.couponId ?? null).toBe(couponId)
  })

  it('takes a copy, so the wallet changing its row later leaves the detail as it opened', () => {
    const list = [{ couponId: 11, name: '全场通用券', amount: 10, limitAmount: 99, isNew: true }]
    const row = walletRowAt({ route: 'User/coupon', $vm: { list } }, '0')
    list[0].isNew = false
    // The row is spread into a new object; handing out the list's own row would give false here.
    // The copy is shallow, so a nested object would still be shared.
    expect(row?.isNew).toBe(true)
  })
})

describe('the state of a coupon', () => {
  it.each([
    [0, true, ''],
    [undefined, true, ''],
    [2, false, '已使用'],
    [1, false, '已过期'],
    [3, false, '已过期'],
  ])('status %s: usable %s, inactive button "%s"', (status, usable, text) => {
    expect(isUsable({ status })).toBe(usable)
    // Only unusable coupons are asked for their text: stateText has just two answers and would
    // call status 0 '已过期', so the empty text of the usable rows is never compared.
    if (!usable) expect(stateText({ status })).toBe(text)
  })

  it.each([
    [0, false],
    [2, false],
    [1, true],
    [3, true],
    [undefined, true],
  ])('receiveType %s can be shared: %s', (receiveType, shareable) => {
    // An absent receiveType is sorted out before the conversion to a number, because null would
    // turn into 0 there and count as a coupon that stays with the member.
    expect(canShare({ receiveType })).toBe(shareable)
  })
})

describe('the period and the usage-notes link', () => {
  const fixed = { effectiveTime: '2026-03-01 00:00:00', expireTime: '2026-03-31 23:59:59' }

  it.each([
    ['the fixed dates in full', fixed, '2026-03-01 00:00:00 ~ 2026-03-31 23:59:59'],
    [
      'the other pair when the row has only that one',
      { beginTime: '2026-04-01 00:00:00', endTime: '2026-04-30 23:59:59' },
      '2026-04-01 00:00:00 ~ 2026-04-30 23:59:59',
    ],
    ['nothing without dates', {}, ''],
  ])('%s', (_case, coupon, text) => {
    // Whether effectiveTime is set picks the pair, so a start from one pair is never joined to an
    // end from the other.
    expect(periodText(coupon, ' ~ ')).toBe(text)
  })

  it('names the coupon, the period joined by " 至 " and the amount, every value encoded', () => {
    expect(couponRuleRoute({ couponId: 11, amount: 10, ...fixed })).toBe(
      '/User/couponRule?id=11&useTime=2026-03-01%2000%3A00%3A00%20%E8%87%B3%202026-03-31%2023%3A59%3A59&amount=10',
    )
  })
})

describe('the landing', () => {
  it.each([
    ['1', '送你一张膨胀券'],
    ['0', '送你一张优惠券'],
    ['', '送你一张优惠券'],
    [undefined, '送你一张优惠券'],
  ])('type %j reads "%s"', (type, tips) => {
    expect(landingTips(type)).toBe(tips)
  })

  it.each([
    [{ amount: 10 }, '10'],
    [{ amount: 10, overAmount: 0 }, '10'],
    [{ amount: 5, overAmount: 50 }, '5至50'],
    [{ amount: 12.5, overAmount: '' }, '12.5'],
  ])('the face value of %j is "%s"', (coupon, text) => {
    expect(faceAmountText(coupon as Pick<CouponInfo, 'amount' | 'overAmount'>)).toBe(text)
  })

  it.each([
    [{ limitProduct: true, limitAmount: 99 }, '部分商品满99元使用'],
    [{ limitProduct: false, limitAmount: 0 }, '全部商品无门槛使用'],
    [{ limitAmount: undefined as unknown as number }, '全部商品无门槛使用'],
  ])('the rule line of %j is "%s"', (coupon, text) => {
    // A threshold of 0 and a missing one read the same: Number(undefined) is NaN, and hasValue
    // wants a finite number above 0. A missing limitProduct is falsy and gives '全部'.
    expect(landingRuleText(coupon)).toBe(text)
  })

  it.each([
    [{ id: 41 }, 41],
    [41, 41],
    ['41', 41],
    [{ id: '41' }, 41],
    [{ id: '41/../../pages/login' }, null],
    ['javascript:1', null],
    [{}, null],
    [null, null],
    [0, null],
    [1.5, null],
  ])('the record of %j is %s', (data, id) => {
    expect(receivedRecordId(data)).toBe(id)
  })

  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['0', null],
    ['12a', null],
    ['1e3', null],
    ['', null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('the coupon id of the link %j is %s', (value, id) => {
    // Twenty digits exceed the limit of fifteen, which keeps an accepted text below
    // Number.MAX_SAFE_INTEGER, so no id gets rounded. '1e3' is refused although Number would read
    // it as 1000.
    expect(wholeId(value)).toBe(id)
  })
})

describe('the amount of the usage notes', () => {
  const kind = { id: 11, name: '全场通用券', amount: 10, limitAmount: 99, validity: 2, validityDay: 7 }

  it.each([
    ['the link amount stands over the kind', '15', 15],
    ['an empty one leaves the kind', '', 10],
    ['none leaves the kind', undefined, 10],
    ['one that is no number leaves the kind', '15元', 10],
  ])('%s', (_case, amount, shown) => {
    // Number('') is 0, so withQueryAmount maps an empty amount to NaN first; otherwise the notes
    // would show 0 instead of 10. '15元' is NaN as well, and the coupon then comes back unchanged.
    expect(withQueryAmount(kind, amount).amount).toBe(shown)
  })
})
