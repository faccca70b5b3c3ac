/*
 * Checks the pure calculations behind the order confirmation, mostly as tables of an input and its
 * expected result. They follow an order's way through the screen: points and coupons are chosen,
 * marketing entries are sorted into lists, amounts are added up, and the checks before submitting
 * name the first obstacle. Most tables spread a small change over a valid base, so a row shows
 * just what makes its case differ. That spread is shallow: a row that changes a nested object has
 * to give it whole.
 */
import { describe, expect, it } from 'vitest'
import {
  checkBeforeSubmit,
  classifyMarketing,
  errorMsg,
  footerTotal,
  getGoodCoupon,
  giftText,
  integralMax,
  invoiceRowText,
  invoiceSaveError,
  invoiceSubmitError,
  isCanUseIntegral,
  orderAmounts,
  productMoney,
  splitLines,
  type CheckState,
} from './amounts'
import { emptyAddress, type OrderMarketing, type OrderPrepareItem } from './types'

/**
 * Dates carry a time on purpose, so that a test can see it cut off.
 */
const coupon = (recordId: number, amount: number, threshold: number, usable = true): OrderMarketing => ({
  type: 16,
  name: `券${recordId}`,
  recordId,
  amount,
  threshold,
  usable,
  effectiveTime: '2026-01-01 00:00:00',
  expireTime: '2026-12-31 23:59:59',
})

describe('points', () => {
  // The result is a pair of points and the money they are worth. The rate acts as a percentage of
  // the goods and the rule as points per yuan: 10% of 100 is 10 yuan, times 100 makes 1000 points.
  // Having only 500 points caps this at 500 and 5 yuan. In the 0.29 row, plain floating point
  // gives 0.29 × 100 = 28.999999999999996, so cutting it down would lose a point. With rule 3, 10%
  // of 10 is 1 yuan and takes 3 points.
  it.each([
    ['goods 100, rate 10, rule 100', { productAmount: 100, integral: 5000 }, [1000, 10]],
    ['only 500 points', { productAmount: 100, integral: 500 }, [500, 5]],
    ['goods 11', { productAmount: 11, integral: 5000 }, [110, 1.1]],
    ['goods 0.29 at rate 100', { productAmount: 0.29, integral: 5000, integralRate: 100 }, [29, 0.29]],
    ['rate 0', { productAmount: 100, integral: 5000, integralRate: 0 }, [0, 0]],
    ['a coupon above the goods', { productAmount: 20, reduceMoney: 30, integral: 5000 }, [0, 0]],
    ['rule 3 rounds the points up', { productAmount: 10, integral: 5000, integralRule: 3 }, [3, 1]],
  ])('%s', (_name, input, expected) => {
    expect(integralMax({ reduceMoney: 0, integralRate: 10, integralRule: 100, ...input })).toEqual(expected)
  })

  // Having no points refuses the offer, and so does each of the flags 2, 32, 64 and 128 alone; 512
  // does not.
  it.each([
    [1000, 0, true],
    [0, 0, false],
    [1000, 32, false],
    [1000, 128, false],
    [1000, 2, false],
    [1000, 64, false],
    [1000, 512, true],
  ])('%i points with flags %i: offered %s', (points, flags, offered) => {
    expect(isCanUseIntegral(points, flags)).toBe(offered)
  })
})

describe('coupon choice', () => {
  // When both coupons exceed the goods, the smaller wastes less: for goods of 100, the 120 is
  // taken over the 150. When neither does, the larger saves more, and a tie keeps the earlier
  // entry.
  it.each([
    ['both cover the goods: the smaller', [coupon(1, 150, 100), coupon(2, 120, 100)], 100, 2],
    ['none covers: the larger', [coupon(1, 10, 10), coupon(2, 20, 20)], 100, 2],
    ['equal amounts: the first', [coupon(1, 20, 20), coupon(2, 20, 20)], 100, 1],
  ])('%s', (_name, list, goods, recordId) => {
    expect(getGoodCoupon(list, goods)?.recordId).toBe(recordId)
  })

  it('chooses among the usable ones, marks it, and sorts each list by amount', () => {
    const lists = classifyMarketing(
      [coupon(1, 10, 10), coupon(2, 50, 50, false), coupon(3, 20, 20), coupon(4, 30, 30, false)],
      { redeemId: 0, productAmount: 100 },
    )
    // The unusable 50 and 30 are passed over although they are larger; of the usable 10 and 20,
    // neither covers the goods of 100, so the 20 wins.
    expect(lists.couponCurrent?.recordId).toBe(3)
    expect(lists.couponNormal.map((c) => [c.recordId, c.checked])).toEqual([
      [3, true],
      [1, false],
    ])
    expect(lists.couponAbnormal.map((c) => c.recordId)).toEqual([2, 4])
    expect(lists.couponNormal[0].effectiveTime).toBe('2026-01-01')
    expect(lists.couponNormal[0].expireTime).toBe('2026-12-31')
  })

  it('chooses none without a usable coupon, also when the entries are absent', () => {
    expect(
      classifyMarketing([coupon(2, 50, 50, false)], { redeemId: 0, productAmount: 9 }).couponCurrent,
    ).toBeNull()
    // A reply without any marketing entries must be as acceptable as an empty list.
    expect(classifyMarketing(undefined, { redeemId: 0, productAmount: 9 }).couponCurrent).toBeNull()
  })
})

describe('marketing classification', () => {
  it('sorts gifts, free shipping, reductions, rebates, trade-ups and the redemption', () => {
    const lists = classifyMarketing(
      [
        { type: 8, group: 10, name: 'a', number: 1, amount: 5 },
        { type: 8, group: 10, name: 'b', number: 2, amount: 3 },
        { type: 8, group: 11, name: 'c', integral: 100 },
        { type: 8, group: 2, name: '满200包邮', freeShipping: 2 },
        { type: 8, group: 2, name: '单品包邮', freeShipping: 1 },
        { type: 40, group: 1, name: '拼团满减', amount: 10 },
        { type: 1024, name: '第二件半价', amount: 5 },
        { type: 2048, name: '换购', productId: 8, addOnItemId: 1 },
        { type: 128, name: '兑换', amount: 20, integral: 500 },
      ],
      { redeemId: 3, productAmount: 99 },
    )
    // markingGive keeps one entry for each kind of gift, so "b", a second one of group 10, appears
    // only in the full list.
    expect(lists.markingGive.map((g) => g.name)).toEqual(['a', 'c'])
    expect(lists.markingGiveList.map((g) => g.name)).toEqual(['a', 'b', 'c'])
    // Free shipping for the whole order displaces the single-item one, leaving a single entry.
    expect(lists.freeShip.map((f) => [f.tag, f.content])).toEqual([['满减送', '订单包邮']])
    expect(lists.isFreeFreight).toBe(true)
    // Type 40 combines 8 and 32, and is labelled like the entries of type 8.
    expect(lists.reductions.map((r) => r.tag)).toEqual(['满减送'])
    expect(lists.rebates).toHaveLength(1)
    expect(lists.addOnItems).toHaveLength(1)
    expect(lists.redeem?.tag).toBe('积分')
    // With a redemption chosen, its amount of 20 replaces the 99 passed in as the goods amount.
    expect(lists.productAmount).toBe(20)
  })

  // The member entry stands second in the list, so it wins by its type and not by its position.
  // Single-item free shipping is still displayed, but the order's freight remains payable.
  it('lets member free shipping win over the others, and single-item free shipping set no free freight', () => {
    const member = classifyMarketing(
      [
        { type: 8, group: 2, name: '满减', freeShipping: 2 },
        { type: 4, group: 2, name: '金卡包邮' },
        { type: 32, group: 2, name: '拼团' },
      ],
      { redeemId: 0, productAmount: 1 },
    )
    expect(member.freeShip.map((f) => [f.name, f.tag, f.content])).toEqual([
      ['金卡包邮', '会员权益', '订单包邮'],
    ])
    expect(member.isFreeFreight).toBe(true)
    const single = classifyMarketing([{ type: 8, group: 2, name: '单品', freeShipping: 1 }], {
      redeemId: 0,
      productAmount: 1,
    })
    expect(single.freeShip.map((f) => f.content)).toEqual(['单品包邮'])
    expect(single.isFreeFreight).toBe(false)
  })
})

describe('amounts', () => {
  // Worked through: 100 − 10 − 5.5 + 8 freight = 92.5, the due of the plain row.
  const base = {
    info: { freight: 8, capital: 58.2 },
    giftId: 0,
    deliverType: 2,
    isFreeFreight: false,
    productAmount: 100,
    reduceMoney: 10,
    savings: 5.5,
    pointsMoney: 0,
    useBalance: false,
  }

  // The balance pays at most what is due: 92.5 − 58.2 leaves 34.3, while a due of 12.5 takes only
  // 12.5 and leaves 45.7. Discounts beyond the goods eat into the freight too: 5 − 35.5 + 8 is
  // below zero, so the total is 0 and no balance is taken. A gift order ignores goods and
  // discounts and owes its freight alone, which pickup (type 4) removes.
  it.each([
    ['plain', {}, { freight: 8, due: 92.5, balanceDeduct: 0, balanceSurplus: 58.2, totalMoney: 92.5 }],
    ['points on', { pointsMoney: 8.45 }, { due: 84.05, totalMoney: 84.05 }],
    [
      'balance below the due',
      { useBalance: true },
      { balanceDeduct: 58.2, balanceSurplus: 0, totalMoney: 34.3 },
    ],
    [
      'balance above the due',
      { useBalance: true, productAmount: 20 },
      { due: 12.5, balanceDeduct: 12.5, balanceSurplus: 45.7, totalMoney: 0 },
    ],
    [
      'discounts beyond the goods',
      { useBalance: true, productAmount: 5, reduceMoney: 30 },
      { balanceDeduct: 0, balanceSurplus: 58.2, totalMoney: 0 },
    ],
    ['free freight', { isFreeFreight: true }, { freight: 0, due: 84.5 }],
    ['pickup', { deliverType: 4 }, { freight: 0, due: 84.5 }],
    ['gift order pays the freight', { giftId: 7 }, { due: 8, totalMoney: 8 }],
    ['gift order picked up pays nothing', { giftId: 7, deliverType: 4 }, { due: 0, totalMoney: 0 }],
  ])('%s', (_name, change, expected) => {
    // Compares only the fields a row names, so a row may leave out those it does not affect.
    expect(orderAmounts({ ...base, ...change })).toMatchObject(expected)
  })

  it('shows the footer with two decimals', () => {
    expect(footerTotal(12.5)).toBe('¥12.50')
    expect(footerTotal(0)).toBe('¥0.00')
  })

  // A line with an exception message is set apart and counts neither in the sum nor in the
  // submitted selection: 0.1 × 3 + 0.2 = 0.5. The sum must be exact, although 0.1 × 3 alone gives
  // 0.30000000000000004 in floating point.
  it('splits the lines and adds the goods exactly', () => {
    const lines: OrderPrepareItem[] = [
      { productId: 1, skuId: 'a', salePrice: 0.1, quantity: 3, liveId: 8 },
      { productId: 2, skuId: 'b', salePrice: 9, quantity: 1, exceptionMessage: '商品未在可配送范围内' },
      { productId: 3, skuId: 'c', salePrice: 0.2, quantity: 1 },
    ]
    const split = splitLines(lines)
    expect(split.abnormalList.map((l) => l.skuId)).toEqual(['b'])
    expect(split.outOfArea).toBe(true)
    expect(productMoney(split.productList)).toEqual({
      productAmount: 0.5,
      selectData: [
        { productId: 1, skuId: 'a', quantity: 3, liveId: 8 },
        { productId: 3, skuId: 'c', quantity: 1 },
      ],
    })
  })
})

describe('checks', () => {
  const located = { ...emptyAddress(), name: '周建平', latitude: 22.5 }
  // Passes the checks as it stands, so whatever a row reports comes from its own change.
  const ok: CheckState = {
    deliverType: 2,
    address: located,
    info: { startPrice: 50, overDistance: false },
    productAmount: 100,
    abnormalCount: 0,
    abnormalAll: false,
    useBalance: false,
    passwordSuccess: false,
    isVirtual: false,
  }

  // Several rows break two rules at once to fix the order: an unbuyable line comes before the
  // password, the password before the missing address, and the start price before the distance. A
  // latitude of 0 counts as not located. Pickup needs a point but no address, a virtual order
  // needs no address either, and null means the order may be submitted.
  it.each([
    [
      'a line that cannot be bought',
      { abnormalCount: 1, useBalance: true },
      { toast: '订单含有部分商品无法购买' },
    ],
    ['balance without password', { useBalance: true, address: emptyAddress() }, { password: true }],
    ['logistics without address', { address: emptyAddress() }, { toast: '请选择收货地址' }],
    ['same city without address', { deliverType: 3, address: emptyAddress() }, { toast: '请选择收货地址' }],
    [
      'same city not located',
      { deliverType: 3, address: { ...located, latitude: 0 } },
      { toast: '请先升级收货地址' },
    ],
    [
      'same city below the start price',
      { deliverType: 3, productAmount: 20, info: { startPrice: 50, overDistance: true } },
      { toast: '商品金额不足起送价，起送价50元' },
    ],
    [
      'same city too far',
      { deliverType: 3, info: { startPrice: 50, overDistance: true } },
      { toast: '收货地址超出配送距离' },
    ],
    ['pickup without a point', { deliverType: 4 }, { toast: '请选择自提点' }],
    ['pickup with a point', { deliverType: 4, pickupCenterId: 3, address: emptyAddress() }, null],
    ['virtual without address', { isVirtual: true, address: emptyAddress() }, null],
    ['balance with a verified password', { useBalance: true, passwordSuccess: true }, null],
  ])('%s', (_name, change, expected) => {
    expect(checkBeforeSubmit({ ...ok, ...change })).toEqual(expected)
  })

  // The hint applies to same-city delivery, so logistics gives an empty text. Goods of 30 fall
  // short of the start price of 50, while the base's 100 passes.
  it.each([
    [{ deliverType: 2 }, ''],
    [{ deliverType: 3, address: { ...located, latitude: 0 } }, '点击此处升级收货地址，定位获取坐标'],
    [{ deliverType: 3, info: { overDistance: true, startPrice: 50 } }, '超出配送距离，请切换收货地址'],
    [{ deliverType: 3, productAmount: 30 }, '商品金额不足起送价，起送价50元'],
    [{ deliverType: 3 }, ''],
  ])('same-city hint %#', (change, text) => {
    expect(errorMsg({ ...ok, ...change })).toBe(text)
  })

  // Each row fills in one more field, so the next missing one is reported. Saving checks the
  // registered address, phone, bank and account of type 2, whereas submitting reports nothing for
  // those rows. For type 1 both require title, tax number and email, with slightly different
  // wording for the first two.
  it.each([
    [{ type: 0 }, '', ''],
    [{ type: 1 }, '请填写单位名称', '请填写发票单位名称'],
    [{ type: 1, title: '青岚' }, '请填写纳税人识别号', '请填写发票纳税人识别号'],
    [{ type: 1, title: '青岚', taxNumber: '91' }, '请填写收票人邮箱', '请填写收票人邮箱'],
    [{ type: 2, title: '青岚', taxNumber: '91' }, '请填写注册地址', ''],
    [{ type: 2, title: '青岚', taxNumber: '91', address: 'x' }, '请填写注册电话', ''],
    [{ type: 2, title: '青岚', taxNumber: '91', address: 'x', contact: '1' }, '请填写开户银行', ''],
    [
      { type: 2, title: '青岚', taxNumber: '91', address: 'x', contact: '1', bankName: 'b' },
      '请填写银行账号',
      '',
    ],
    [{ type: 1, title: '青岚', taxNumber: '91', email: 'a@b.cn' }, '', ''],
  ])('invoice %o: popup "%s", submit "%s"', (invoice, onSave, onSubmit) => {
    expect(invoiceSaveError(invoice)).toBe(onSave)
    expect(invoiceSubmitError(invoice)).toBe(onSubmit)
  })

  // A title left over from earlier does not count for type 0, and type 1 without a title still
  // reads as no invoice.
  it.each([
    [{ type: 0, title: '青岚' }, '不开发票'],
    [{ type: 1 }, '不开发票'],
    [{ type: 1, title: '青岚' }, '普通发票(青岚)'],
    [{ type: 2, title: '青岚' }, '专用发票(青岚)'],
  ])('invoice row %o', (invoice, text) => {
    expect(invoiceRowText(invoice)).toBe(text)
  })
})

describe('gift texts', () => {
  // A coupon gift without a limit is described as having no threshold. In the sheet, the text
  // gains "使用" after the threshold, the only difference between the second and third rows.
  it.each([
    [{ type: 8, group: 10, number: 1, amount: 5 }, false, '送优惠券', '送1张无门槛减5元优惠券'],
    [
      { type: 8, group: 10, number: 2, limit: 100, amount: 10 },
      false,
      '送优惠券',
      '送2张满100元减10元优惠券',
    ],
    [
      { type: 8, group: 10, number: 2, limit: 100, amount: 10 },
      true,
      '送优惠券',
      '送2张满100元使用减10元优惠券',
    ],
    [{ type: 8, group: 11, integral: 100 }, false, '送积分', '送100积分'],
  ])('%o (sheet %s)', (entry, inSheet, title, text) => {
    expect(giftText(entry, inSheet)).toEqual({ title, text })
  })
})
