/*
 * Pins the exact wording and routes the card screens use. Small builders supply a complete card,
 * and each table varies only the fields that choose a branch: the validity kind, the gifts, the
 * discount or the status. The last groups cover the way from a scanned text to a card code, which
 * is accepted whole or not at all, and the encoding of ids in routes.
 */
import { describe, expect, it } from 'vitest'
import type { CardOnSale, MemberCard } from '@/service/memberCard'
import {
  benefitsLine,
  consentText,
  detailRoute,
  faceValidity,
  giftItems,
  ownedValidity,
  receiptRoute,
  rightItems,
  saleValidity,
  scannedCardCode,
  sendValidity,
  statusLabel,
  validityNote,
} from './cardText'

/**
 * A permanent card unless `more` says otherwise, since the overrides are spread last. `card` below
 * builds on it, so both share these defaults.
 */
const sale = (more: Partial<CardOnSale>): CardOnSale => ({
  id: 2,
  name: '金鳞年卡',
  price: 99,
  validity: 1,
  ...more,
})
const card = (more: Partial<MemberCard>): MemberCard => ({ ...sale({}), background: '', ...more })

/**
 * One fixture for each validity kind. `validity` selects the wording, and the other fields are
 * read only by the branch it selects.
 */
const permanent = { validity: 1 }
const thirtyDays = { validity: 2, validityDay: 30 }
const fixedDates = {
  validity: 3,
  effectiveTime: '2026-01-01 00:00:00',
  expireTime: '2026-12-31 23:59:59',
}

describe('the validity of a card, as each screen words it', () => {
  // Fixed dates are cut to their first ten characters, dropping the time of day. This wording has
  // no spaces around 至, whereas the card face below has them.
  it.each([
    ['permanent', permanent, '永久'],
    ['a number of days', thirtyDays, '30天'],
    ['fixed dates', fixedDates, '2026-01-01至2026-12-31'],
  ])('on sale, %s: "%s"', (_case, more, text) => {
    expect(saleValidity(sale(more))).toBe(text)
  })

  it.each([
    ['permanent', permanent, '有效期 永久'],
    ['a number of days', thirtyDays, '有效期 30天'],
    ['fixed dates', fixedDates, '有效期 2026-01-01 至 2026-12-31'],
  ])('on the face of a card on sale, %s: "%s"', (_case, more, text) => {
    expect(faceValidity(sale(more))).toBe(text)
  })

  // An empty `expireTime` and a missing one both mean no end, and the start date is then not
  // shown. With an end, both times appear in full, not cut to the date.
  it.each([
    ['without an end', { effectiveTime: '2026-03-01 10:00:00', expireTime: '' }, '有效期 永久有效'],
    ['with no dates at all', {}, '有效期 永久有效'],
    [
      'with an end',
      { effectiveTime: '2026-03-01 10:00:00', expireTime: '2027-03-01 23:59:59' },
      '有效期 2026-03-01 10:00:00 ～ 2027-03-01 23:59:59',
    ],
  ])('a card the member holds %s: "%s"', (_case, times, text) => {
    expect(ownedValidity(times)).toBe(text)
  })

  it('a permanent card reads "有效期 永久" on sale and "有效期 永久有效" among the member\'s cards', () => {
    // `saleValidity` returns the bare word, so the prefix is added here to compare the two
    // wordings.
    expect(`有效期 ${saleValidity(sale(permanent))}`).toBe('有效期 永久')
    expect(ownedValidity({ effectiveTime: '2026-03-01 10:00:00', expireTime: '' })).toBe('有效期 永久有效')
  })

  it('a card from a distributor lasts its own days', () => {
    expect(sendValidity({ sendDay: 7 })).toBe('有效期 7 天')
  })
})

describe('the purchase notes', () => {
  // The day count appears three times in its sentence. Without gifts the note ends with no full
  // stop; the gift clause brings its own.
  it.each([
    ['permanent', permanent, '会员卡有效期是永久有效时：此卡永久有效'],
    [
      'a number of days',
      thirtyDays,
      '会员卡有效期是领卡30天内有效：此卡有效期为30天，自购买之日起往后延长30天',
    ],
    ['fixed dates', fixedDates, '会员卡有效期是指定到具体日期的：此卡仅限于2026-01-01 至 2026-12-31使用'],
  ])('%s, without a gift pack', (_case, more, text) => {
    expect(validityNote(card(more))).toBe(text)
  })

  // Any single gift is enough, because `validityNote` only asks whether `giftItems` returned
  // something.
  it.each([
    ['points', { giftIntegral: 100 }],
    ['a gift', { giftProduct: '路亚钓箱' }],
    ['a coupon', { giftCouponAmount: 20 }],
  ])('with %s, add the gift clause', (_case, gift) => {
    expect(validityNote(card({ ...permanent, ...gift }))).toBe(
      '会员卡有效期是永久有效时：此卡永久有效，付款成功后将获得领卡礼包。',
    )
  })
})

describe('the gift pack and the benefits', () => {
  it('names each gift the card carries', () => {
    // The order is fixed as points, gift, coupon, and each value is text, so 100 points become
    // '100'.
    expect(giftItems(card({ giftIntegral: 100, giftProduct: '路亚钓箱', giftCouponAmount: 20 }))).toEqual([
      { label: '赠送积分', value: '100' },
      { label: '赠送礼品', value: '路亚钓箱' },
      { label: '赠送优惠券', value: '赠送20元优惠券' },
    ])
    // Zero points count as no gift, so no item reading "0" appears.
    expect(giftItems(card({ giftIntegral: 0 }))).toEqual([])
  })

  // A discount counts only strictly between 0 and 10, so 10 and 0 add no item. Free shipping is
  // judged separately and still shows beside a discount of 0.
  it.each([
    [
      9.5,
      true,
      [
        { label: '购物折扣', value: '9.5折' },
        { label: '下单享受', value: '包邮' },
      ],
    ],
    [10, false, []],
    [0, true, [{ label: '下单享受', value: '包邮' }]],
  ])('discount %s, free shipping %s', (discount, freeShipping, items) => {
    expect(rightItems({ discount, freeShipping })).toEqual(items)
  })

  // The space belongs to the free shipping part. After a discount it follows the comma, and on its
  // own it leaves the line starting with a space, which the third case expects.
  it.each([
    [9.5, true, '购物享受9.5折, 下单享受包邮'],
    [8, false, '购物享受8折'],
    [undefined, true, ' 下单享受包邮'],
    [10, false, '无更多权益'],
    [0, false, '无更多权益'],
    [undefined, undefined, '无更多权益'],
  ])('the benefits line of discount %s, free shipping %s: "%s"', (discount, freeShipping, text) => {
    expect(benefitsLine({ discount, freeShipping })).toBe(text)
  })
})

describe('the status of a held card', () => {
  // Codes other than 1, 2 and 3 fall through to the last label, so 0 and 4 read the same.
  it.each([
    [1, null],
    [2, '已过期'],
    [3, '已停用'],
    [0, '已删除'],
    [4, '已删除'],
  ])('status %i: %s', (status, label) => {
    expect(statusLabel(status)).toBe(label)
  })
})

describe('the consent button', () => {
  it.each([
    [5, '同意（5s）'],
    [1, '同意（1s）'],
    [0, '同意'],
  ])('%i seconds left: "%s"', (second, text) => {
    expect(consentText(second)).toBe(text)
  })
})

describe('a scanned card code', () => {
  // Ids stay strings even when they are all digits, so `cardId` is '2', not 2.
  const code = { codeId: 'card-code-1001', cardId: '2', distributorId: '1' }

  // Case is ignored in the names only; the values come back as written. When a name occurs twice,
  // the later value is dropped.
  it.each([
    ['as written', 'codeId=card-code-1001&cardId=2&distributorId=1'],
    ['in another order', 'distributorId=1&codeId=card-code-1001&cardId=2'],
    ['names in any case', 'CODEID=card-code-1001&cardid=2&DistributorId=1'],
    ['the first of two', 'codeId=card-code-1001&cardId=2&distributorId=1&codeId=card-code-1002&cardId=9'],
    ['among other fields', 'from=poster&codeId=card-code-1001&cardId=2&distributorId=1'],
  ])('is read %s', (_case, text) => {
    expect(scannedCardCode(text)).toEqual(code)
  })

  // One bad value rejects the whole code. A plain id needs at least one letter, digit, `_` or `-`,
  // so an empty value fails, as do values with `.`, `/` or `?`. The encoded case fails whether or
  // not it is decoded first: `2%26x%3D1` contains `%`, and `2&x=1` contains `&` and `=`.
  it.each([
    ['an empty text', ''],
    ['no codeId', 'cardId=2&distributorId=1'],
    ['an empty codeId', 'codeId=&cardId=2&distributorId=1'],
    ['no cardId', 'codeId=card-code-1001&distributorId=1'],
    ['no distributorId', 'codeId=card-code-1001&cardId=2'],
    ['a web address', 'https://example.com/?codeId=card-code-1001&cardId=2&distributorId=1'],
    ['a path in a value', 'codeId=card-code-1001&cardId=../../order/list&distributorId=1'],
    ['an encoded value', 'codeId=card-code-1001&cardId=2%26x%3D1&distributorId=1'],
    ['a query in a value', 'codeId=card-code-1001&cardId=2?x&distributorId=1'],
    ['plain text', '青岚钓品汇'],
  ])('is nothing for %s', (_case, text) => {
    expect(scannedCardCode(text)).toBeNull()
  })
})

describe('the card routes', () => {
  it('open the detail and the receipt with their ids encoded', () => {
    expect(detailRoute(2)).toBe('../card/detail?id=2')
    expect(receiptRoute(2, 1)).toBe('../card/receipt?id=2&distributorId=1')
    // With `&` and `=` encoded, the whole text stays the value of `id` and cannot add a parameter
    // `x`.
    expect(detailRoute('2&x=1')).toBe('../card/detail?id=2%26x%3D1')
  })
})
