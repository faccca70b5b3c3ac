/*
 * Checks the promotion calculations from one table whose rows hold a title, a deferred call and
 * the expected result. The rows share rule lists and expected records, and two small builders turn
 * piece counts or price lines into the group objects that the n-th-item and add-on functions take.
 * A single test body runs each call and picks the comparison by the type of the expected value.
 * The shared rule lists can serve many rows because the calculations only read them.
 */
import { describe, expect, it } from 'vitest'
import { REDUCTION_MODE } from '@/common/constant'
import {
  getAddOnItemsInfo,
  getDiffMoney,
  getrebatesInfo,
  getReductionsInfo,
  type ReductionRule,
} from './promotion'

/**
 * The unknown-mode row passes 3 and expects a distance of 0, so it relies on neither of these
 * modes being 3.
 */
const { STEP, LOOP } = REDUCTION_MODE
/**
 * Chooses which total decides the tier reached. The texts for yuan and for pieces are filled in
 * either way, so a row can check both.
 */
const YUAN = 1
const PIECES = 2

/**
 * Must stay in ascending order of limit, since the step search takes the first limit above the
 * total as the next one. At 150 that is 200, so 50 is missing; exactly at 100 the first tier is
 * reached and the distance runs to 200, giving 100.
 */
const tiers: ReductionRule[] = [
  { limit: 100, amount: 10 },
  { limit: 200, amount: 30 },
]
/**
 * Repeating mode reads the first tier alone. At 250 it fits twice, so 20 is earned, and the third
 * repeat promises 30 after another 50; exactly at 300 the next repeat is the fourth, 100 away.
 */
const every100: ReductionRule[] = [{ limit: 100, amount: 10 }]
/**
 * Empty arrays are a real check here: toMatchObject compares arrays in full, so a tier that
 * carries any text or tag fails.
 */
const empty = { profits: [], qProfits: [], tags: [] }
/**
 * Expected both on the last tier and for a group without tiers, where the zeros are fixed values
 * and not a computed distance.
 */
const pastLast = { diffMoney: 0, diffQuantity: 0, reduceMoney: 0, ...empty }

/**
 * Each number becomes one cart line, so a row can show that pieces add up across lines: 1 and 2
 * make 3, which is one full set of two and one over, leaving 1 to buy. With 200 pieces there are
 * 100 full sets, the count at which isMax turns true.
 */
const rebates = (quantity: number, discount: number, pieces: number[]) =>
  getrebatesInfo({ quantity, discount, rebateId: 7, items: pieces.map((q) => ({ quantity: q })) })

/**
 * Lines are price and quantity pairs, and a price may be text: 30 × 2 plus "19.9" makes 79.9,
 * which leaves 19.1 to a limit of 99. The difference is not cut off at 0, so 11 pieces at 9.9 give
 * 99 − 108.9 = −9.9.
 */
const addOn = (limitAmount: number, lines: [number | string, number][]) =>
  getAddOnItemsInfo({
    limitAmount,
    addOnItemId: 3,
    items: lines.map(([price, quantity]) => ({ price, quantity })),
  })

describe('promotion progress', () => {
  // The calls are wrapped in functions so that they run inside their own test, where an exception
  // fails that row alone. Some texts look odd because yuan and pieces are measured against the
  // same limits: 60 yuan is past both limits 2 and 5, hence 再购0元, and 1 piece against a limit of
  // 99 gives 再购98件.
  it.each([
    [
      'stepped in yuan, below the first tier',
      () => getReductionsInfo(tiers, 50, 1, STEP, YUAN),
      {
        nextInfo: { diffMoney: 50, reduceMoney: 10, number: 10, profits: ['再购50元减10元'], tags: ['满减'] },
        currentInfo: empty,
      },
    ],
    [
      'stepped in yuan, between the tiers',
      () => getReductionsInfo(tiers, 150, 2, STEP, YUAN),
      {
        nextInfo: { diffMoney: 50, reduceMoney: 30, profits: ['再购50元减30元'] },
        currentInfo: { profits: ['已满100元减10元'], tags: ['满减'], isMax: false },
      },
    ],
    [
      'stepped in yuan, on the last tier',
      () => getReductionsInfo(tiers, 200, 2, STEP, YUAN),
      { nextInfo: pastLast, currentInfo: { profits: ['已满200元减30元'], isMax: true } },
    ],
    [
      'stepped in yuan, exactly on the first threshold',
      () => getReductionsInfo(tiers, 100, 1, STEP, YUAN),
      {
        nextInfo: { diffMoney: 100, profits: ['再购100元减30元'] },
        currentInfo: { profits: ['已满100元减10元'] },
      },
    ],
    [
      'stepped in pieces: qProfits are the shown texts, profits still come from the money total',
      () =>
        getReductionsInfo(
          [
            { limit: 2, amount: 5 },
            { limit: 5, amount: 15 },
          ],
          60,
          3,
          STEP,
          PIECES,
        ),
      {
        nextInfo: { diffQuantity: 2, qProfits: ['再购2件减15元'], profits: ['再购0元减15元'] },
        currentInfo: { qProfits: ['已满2件减5元'], isMax: false },
      },
    ],
    [
      'a discount tier',
      () => getReductionsInfo([{ limit: 100, rebate: 8 }], 50, 1, STEP, YUAN),
      {
        nextInfo: { isRebate: true, reduceMoney: 8, number: 8, profits: ['再购50元打8折'], tags: ['满折'] },
        currentInfo: empty,
      },
    ],
    [
      'free shipping alone: no number, the distance, then 包邮',
      () => getReductionsInfo([{ limit: 99, freeShipping: true }], 50, 1, STEP, YUAN),
      {
        nextInfo: {
          number: null,
          profits: ['再购49元', '包邮'],
          qProfits: ['再购98件', '包邮'],
          tags: ['包邮'],
        },
      },
    ],
    [
      'every gift of a reached tier',
      () =>
        getReductionsInfo(
          [{ limit: 100, amount: 10, freeShipping: true, integral: 50, coupons: [{ number: 1, amount: 5 }] }],
          100,
          1,
          STEP,
          YUAN,
        ),
      {
        currentInfo: {
          profits: ['已满100元减10元', '包邮', '送50积分', '送1张5元优惠券'],
          tags: ['满减', '包邮', '满赠'],
          isMax: true,
        },
      },
    ],
    [
      'an empty coupon list still gives 满赠',
      () => getReductionsInfo([{ limit: 100, amount: 10, coupons: [] }], 120, 1, STEP, YUAN),
      { currentInfo: { profits: ['已满100元减10元', '送优惠券'], tags: ['满减', '满赠'] } },
    ],
    [
      'repeating in yuan at 250',
      () => getReductionsInfo(every100, 250, 1, LOOP, YUAN),
      {
        nextInfo: { diffMoney: 50, reduceMoney: 30, isRebate: false, profits: ['再购50元减30元'] },
        currentInfo: { reduceMoney: 20, profits: ['已满200元减20元'], isMax: false },
      },
    ],
    [
      'repeating in yuan exactly on a multiple',
      () => getReductionsInfo(every100, 300, 1, LOOP, YUAN),
      { nextInfo: { diffMoney: 100, reduceMoney: 40 }, currentInfo: { reduceMoney: 30 } },
    ],
    [
      'repeating stops counting at 100 repeats',
      () => getReductionsInfo(every100, 10000, 1, LOOP, YUAN),
      { currentInfo: { isMax: true } },
    ],
    [
      'repeating with nothing in the group',
      () => getReductionsInfo(every100, 0, 0, LOOP, YUAN),
      { nextInfo: { diffMoney: 100, reduceMoney: 10 }, currentInfo: empty },
    ],
    [
      'repeating in pieces',
      () => getReductionsInfo([{ limit: 2, amount: 5 }], 80, 5, LOOP, PIECES),
      {
        nextInfo: { diffQuantity: 1, reduceMoney: 15, qProfits: ['再购1件减15元'] },
        currentInfo: { reduceMoney: 10, qProfits: ['已满4件减10元'] },
      },
    ],
    [
      'repeating gifts multiply, 满赠 once',
      () =>
        getReductionsInfo(
          [
            {
              limit: 100,
              amount: 10,
              integral: 5,
              coupons: [
                { number: 1, amount: 5 },
                { number: 2, amount: 10 },
              ],
            },
          ],
          250,
          1,
          LOOP,
          YUAN,
        ),
      {
        currentInfo: {
          profits: ['已满200元减20元', '送10积分', '送2张5元、4张10元优惠券'],
          tags: ['满减', '满赠'],
        },
      },
    ],
    [
      'repeating amounts without float artefacts (9.9 × 3)',
      () => getReductionsInfo([{ limit: 100, amount: 9.9 }], 250, 1, LOOP, YUAN),
      { nextInfo: { reduceMoney: 29.7, profits: ['再购50元减29.7元'] }, currentInfo: { reduceMoney: 19.8 } },
    ],
    [
      'repeats counted exactly (0.3 holds 0.1 three times)',
      () => getReductionsInfo([{ limit: 0.1, amount: 1 }], 0.3, 1, LOOP, YUAN),
      {
        nextInfo: { diffMoney: 0.1, reduceMoney: 4 },
        currentInfo: { reduceMoney: 3, profits: ['已满0.3元减3元'] },
      },
    ],
    [
      'a group without usable tiers has nothing further to reach',
      () => getReductionsInfo([], 50, 1, STEP, YUAN),
      { nextInfo: pastLast, currentInfo: { ...empty, isMax: true } },
    ],
    ['the distance past the last tier', () => getDiffMoney(tiers, 250, STEP), 0],
    ['the distance in an unknown mode', () => getDiffMoney(tiers, 50, 3), 0],
    [
      'second piece half price, 3 pieces',
      () => rebates(2, 5, [1, 2]),
      { nextNumber: 1, unit: '半价', isMax: false, rebateId: 7 },
    ],
    ['second piece half price, a full last set', () => rebates(2, 5, [4]), { nextNumber: 2 }],
    ['second piece half price, 200 pieces', () => rebates(2, 5, [200]), { isMax: true }],
    ['a discount of 7.5', () => rebates(3, 7.5, [1]), { unit: '7.5折', nextNumber: 2 }],
    ['the n-th piece free', () => rebates(3, 0, []), { unit: '0元', nextNumber: 3 }],
    [
      'add-on not yet open',
      () =>
        addOn(99, [
          [30, 2],
          ['19.9', 1],
        ]),
      { diff: 19.1, addOnItemId: 3 },
    ],
    [
      'add-on total exactly on the limit',
      () =>
        addOn(0.3, [
          [0.1, 1],
          [0.2, 1],
        ]),
      { diff: 0 },
    ],
    ['add-on past the limit', () => addOn(99, [[9.9, 11]]), { diff: -9.9 }],
  ])('%s', (_case, run, expected) => {
    const result = run()
    // The distance rows return a bare number, which toMatchObject cannot take. For records it
    // checks just the listed fields, but numbers must match exactly, so 29.7 would fail if 9.9 × 3
    // were multiplied in plain floating point.
    if (typeof expected === 'number') expect(result).toBe(expected)
    else expect(result).toMatchObject(expected)
  })
})
