/*
 * Builds small cart groups with factories and checks the banner that groupBanner derives from
 * them: text, chips, link and rule sheet. Nothing is mounted or mocked, so the money and promotion
 * helpers run for real and the expected sentences depend on them too. Each factory fixes a
 * promotion's terms and leaves the lines open, so a case differs from its neighbours by price,
 * quantity or an overridden field.
 */
import { describe, expect, it } from 'vitest'
import type { CartGroup, CartItem } from '@/static/js/cart'
import { groupBanner } from './banner'

/**
 * The default skuId comes from price and quantity, so two lines equal in both share it unless a
 * third argument is passed. Price may be text, because groupBanner converts it to a number itself.
 */
const line = (price: number | string, quantity: number, skuId = `${price}_${quantity}`): CartItem => ({
  skuId,
  productId: 1,
  price,
  quantity,
})

/**
 * One array shared by the reduction groups that don't override `rules`; a case that changed it in
 * place would alter the later ones.
 */
const STEP_MONEY = [
  { limit: 100, amount: 10 },
  { limit: 200, amount: 30 },
]

/**
 * `extra` is spread last, so it replaces any default, including the whole `rules` array. Type 1
 * measures the group in yuan and type 2 in pieces; mode 1 climbs the listed tiers and mode 2
 * repeats a single one.
 */
function reductions(items: CartItem[], extra: Partial<CartGroup> = {}): CartGroup {
  return {
    customType: 'reductions',
    reductionId: 7,
    rules: STEP_MONEY,
    mode: 1,
    type: 1,
    beginTime: '2027-01-01 00:00:00',
    endTime: '2027-01-31 23:59:59',
    items,
    ...extra,
  }
}

const rebates = (pieces: number): CartGroup => ({
  customType: 'rebates',
  rebateId: 4,
  quantity: 2,
  discount: 5,
  items: [line(20, pieces)],
})

const addOn = (items: CartItem[]): CartGroup => ({
  customType: 'addOnItems',
  addOnItemId: 9,
  limitAmount: 99,
  items,
})

describe('groupBanner', () => {
  // The missing amount is the next limit minus the group's total. 150 yuan lies between 100 and
  // 200, so 50 more earns 30 off; with 10 off per 100 repeating, the next multiple is also 200 but
  // earns 2 × 10 = 20. In a rebate set of 2, one piece lacks 1, while two pieces complete a set
  // and need 2 more for the next.
  it.each([
    [
      'a stepped money reduction between its tiers',
      reductions([line(150, 1)]),
      '再购50元可减30元且享更多优惠',
    ],
    [
      'the same, lines of 0.1 and 0.2 yuan summed exactly',
      reductions([line('0.1', 1), line('0.2', 1)]),
      '再购99.7元可减10元且享更多优惠',
    ],
    [
      'a stepped money reduction below its first tier',
      reductions([line(40, 2)]),
      '再购20元可减10元且享更多优惠',
    ],
    [
      'a repeating reduction of 10 yuan per 100',
      reductions([line(150, 1)], { mode: 2, rules: [{ limit: 100, amount: 10 }] }),
      '再购50元可减20元且享更多优惠',
    ],
    [
      'a reduction counting pieces',
      reductions([line(5, 1)], { type: 2, rules: [{ limit: 3, amount: 8 }] }),
      '再购2件可减8元且享更多优惠',
    ],
    [
      'a discount tier',
      reductions([line(50, 1)], { rules: [{ limit: 100, rebate: 8 }] }),
      '再购50元可打8折且享更多优惠',
    ],
    [
      'a tier that gives only free shipping',
      reductions([line(50, 1)], { rules: [{ limit: 100, freeShipping: true }] }),
      '再购50元可享更多优惠',
    ],
    ['a rebate set of 2 at half price with 1 piece', rebates(1), '再购1件享第2件半价'],
    ['the same with 2 pieces', rebates(2), '再购2件享第2件半价'],
    ['the same with 200 pieces', rebates(200), '恭喜您已满足当前最大优惠档位'],
    ['an add-on short of its amount', addOn([line(33, 2)]), '再购33元，立享【满99元可换购】'],
    ['an add-on reached exactly', addOn([line(33, 3)]), '已满足【满99元可换购】'],
    ['an add-on passed', addOn([line(120, 1)]), '已满足【满99元可换购】'],
  ])('%s reads %s', (_case, group, text) => {
    // A null banner turns into undefined here, so it fails the comparison instead of throwing.
    expect(groupBanner(group)?.text).toBe(text)
  })

  // 100 + 50 = 150 yuan reaches the first tier. Were the unticked line left out, the total would
  // be 50 and the text would promise 10 yuan off instead of 30.
  it('counts every line, ticked or not, and shows the reached tier as chips', () => {
    const group = reductions([
      { ...line(100, 1), checked: false },
      { ...line(50, 1), checked: true },
    ])
    expect(groupBanner(group)).toMatchObject({
      kind: 'reductions',
      chips: ['满减'],
      text: '再购50元可减30元且享更多优惠',
      linkText: '去凑单',
      link: '/product/reductionlist?reductionId=7',
    })
  })

  it('says the top tier is reached, offers no rule sheet and links on with "再逛逛"', () => {
    // 250 yuan is past the last limit of 200, so no next tier exists to fill a sheet from and
    // `rules` must be null.
    expect(groupBanner(reductions([line(250, 1)]))).toMatchObject({
      chips: ['满减'],
      text: '恭喜您已满足当前最大优惠档位',
      rules: null,
      linkText: '再逛逛',
    })
    expect(groupBanner(rebates(200))).toMatchObject({
      linkText: '再逛逛',
      link: '/product/rebatesList?rebateId=4',
    })
    expect(groupBanner(rebates(1))?.linkText).toBe('去凑单')
  })

  it('fills the rule sheet with the time, the reached tier and the next one', () => {
    // toEqual compares the whole sheet, so an added or missing field fails. `next` is the tier's
    // own wording and lacks the "可" of the banner text.
    expect(groupBanner(reductions([line(150, 1)]))?.rules).toEqual({
      time: '2027-01-01 00:00:00 至 2027-01-31 23:59:59',
      currentTags: ['满减'],
      current: '已满100元减10元',
      next: '再购50元减30元',
    })
    // Type 2 makes the 5 yuan price irrelevant: one piece of the three needed leaves 2 to buy. No
    // tier is reached, so `current` is an empty string, and the two gains of the next tier are
    // joined with a comma.
    const byPieces = reductions([line(5, 1)], {
      type: 2,
      rules: [{ limit: 3, amount: 8, freeShipping: true }],
    })
    expect(groupBanner(byPieces)?.rules).toMatchObject({
      current: '',
      currentTags: [],
      next: '再购2件减8元,包邮',
    })
  })

  it('links an add-on group to its details with the chip "换购"', () => {
    expect(groupBanner(addOn([line(1, 1)]))).toMatchObject({
      kind: 'addOnItems',
      chips: ['换购'],
      linkText: '换购详情',
      link: '/product/addOnItem?id=9',
    })
  })

  it('draws nothing for the plain groups and encodes ids that are not plain numbers', () => {
    expect(groupBanner({ customType: 'valid', items: [line(1, 1)] })).toBeNull()
    expect(groupBanner({ customType: 'invalid', items: [] })).toBeNull()
    // The id goes into a query string, so "&" and "=" have to be escaped or the link would carry a
    // second parameter.
    expect(groupBanner(reductions([], { reductionId: '3&x=1' as unknown as number }))?.link).toBe(
      '/product/reductionlist?reductionId=3%26x%3D1',
    )
  })
})
