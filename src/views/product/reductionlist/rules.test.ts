/*
 * Runs the wording rules of a full-reduction activity on plain records, without mounting a screen.
 * Small tier lists go through `readReduction`, so the rules get the same normalised shape that a
 * server reply would give them. The shared activities built at the top are then fed to the
 * headline, tag and bar functions in tables, which pair an input with its exact text. Further
 * cases cover the reading of untidy replies and the share path and picture. The share cases need
 * the image source registered before `formatUrl` runs.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { setImageSource } from '@/common/utils/url'
import type { Member } from '@/store/state'
import { groupTotals } from '../useActivityList'
import {
  cartNote,
  footerTexts,
  headlineFigures,
  headlineText,
  readReduction,
  reductionShare,
  reductionSharePath,
  tierTags,
} from './rules'

type Tier = { limit: number; amount?: number; rebate?: number; freeShipping?: boolean; integral?: number }

/**
 * Figures a tier omits come out of `readReduction` as 0, while `freeShipping` and `integral` pass
 * through unread. The tier is spread last, so it could override the default sequence and text.
 */
const activity = (mode: number, type: number, tiers: Tier[]) =>
  readReduction({
    id: 1,
    mode,
    type,
    seconds: 3600,
    rules: tiers.map((t, i) => ({ sequence: i + 1, text: '', ...t })),
  })

const STEP = 1
/**
 * In this mode the first tier repeats, so the rules read its threshold from `rules[0]`.
 */
const LOOP = 2
const MONEY = 1
const PIECES = 2

const stepMoney = activity(STEP, MONEY, [
  { limit: 100, amount: 10 },
  { limit: 200, amount: 30 },
])
const stepPieces = activity(STEP, PIECES, [
  { limit: 2, amount: 5 },
  { limit: 5, amount: 15 },
])
/**
 * A discount in 折 is better the lower it is, so the headline takes the smallest rebate above 0: of
 * 9 and 8 it tells 8, and the sum of 10 is left out.
 */
const mixed = activity(STEP, MONEY, [
  { limit: 100, amount: 10 },
  { limit: 200, rebate: 9 },
  { limit: 300, rebate: 8 },
])
/**
 * Amount and rebate both read as 0 here, which drops these tiers from the tags and leaves the
 * headline without a figure.
 */
const giftsByMoney = activity(STEP, MONEY, [
  { limit: 150, freeShipping: true, integral: 50 },
  { limit: 300, integral: 200 },
])
const giftsByPieces = activity(STEP, PIECES, [{ limit: 3, freeShipping: true }])
const loopMoney = activity(LOOP, MONEY, [{ limit: 100, amount: 10 }])
const loopPieces = activity(LOOP, PIECES, [{ limit: 2, amount: 5 }])
const noTiers = activity(STEP, MONEY, [])
const loopNoTiers = activity(LOOP, MONEY, [])
/**
 * Mode 7 is neither STEP nor LOOP, so its tier is ignored although it is well formed.
 */
const unknownMode = activity(7, MONEY, [{ limit: 100, amount: 10 }])

describe('the headline and the tier tags', () => {
  it.each([
    ['STEP by money', stepMoney, '以下商品最高减30元且享优惠', ['满100元减10', '满200元减30']],
    ['STEP by pieces', stepPieces, '以下商品最高减15元且享优惠', ['满2件减5', '满5件减15']],
    [
      'STEP mixing sums and discounts',
      mixed,
      '以下商品最高打8折且享优惠',
      ['满100元减10', '满200元打9折', '满300元打8折'],
    ],
    ['gifts only, by money', giftsByMoney, '以下商品享满减送优惠', []],
    ['gifts only, by pieces', giftsByPieces, '以下商品享满减送优惠', []],
    ['LOOP by money', loopMoney, '以下商品每满100元享优惠', []],
    ['LOOP by pieces', loopPieces, '以下商品每满2件享优惠', []],
    ['STEP without tiers', noTiers, '以下商品享满减送优惠', []],
    ['LOOP without tiers', loopNoTiers, '以下商品享满减送优惠', []],
    ['an unknown mode', unknownMode, '以下商品享满减送优惠', []],
  ])('%s', (_, a, headline, tags) => {
    expect(headlineText(a)).toBe(headline)
    expect(tierTags(a)).toEqual(tags)
  })

  // The comparison is strictly greater, so a later tier with an equal amount does not replace the
  // earlier one: 20 off at 4 pieces stays ahead of 20 off at 6.
  it('takes the earliest of the tiers that take the most off', () => {
    const a = activity(STEP, PIECES, [
      { limit: 2, amount: 5 },
      { limit: 4, amount: 20 },
      { limit: 6, amount: 20 },
    ])
    expect(headlineFigures(a)).toEqual({ maxMoney: 20, maxQuantity: 4, isRebate: false })
  })
})

describe('the bar', () => {
  // In a repeating activity the goal is the next multiple: 250 yuan on a threshold of 100 lacks 50
  // to reach 300, where three repeats give 30 off. Three pieces on a threshold of 2 lack one to
  // reach 4, giving 10 off.
  it.each([
    ['STEP by money, nothing bought', stepMoney, 0, 0, '再购100元', '可立减10元且享更多优惠'],
    ['STEP by money, on the first tier', stepMoney, 100, 1, '再购100元', '可立减30元且享更多优惠'],
    ['STEP by money, between the tiers', stepMoney, 150, 2, '再购50元', '可立减30元且享更多优惠'],
    ['STEP by money, on the last tier', stepMoney, 200, 2, '已享最高优惠', ''],
    ['STEP by money, past the last tier', stepMoney, 260, 3, '已享最高优惠', ''],
    ['STEP by pieces, on the first tier', stepPieces, 40, 2, '再购3件', '可立减15元且享更多优惠'],
    ['STEP mixed, before a discount tier', mixed, 150, 2, '再购50元', '可立打9折且享更多优惠'],
    ['STEP gifts only', giftsByMoney, 0, 0, '再购150元', '享更多优惠'],
    ['LOOP by money, nothing bought', loopMoney, 0, 0, '再购100元', '可立减10元且享更多优惠'],
    ['LOOP by money, two repeats and a half', loopMoney, 250, 3, '再购50元', '可立减30元且享更多优惠'],
    ['LOOP by money, a hundred repeats', loopMoney, 10000, 50, '已享最高优惠', ''],
    ['LOOP by pieces, one repeat and a half', loopPieces, 59.7, 3, '再购1件', '可立减10元且享更多优惠'],
  ])('%s', (_, a, money, pieces, first, second) => {
    expect(footerTexts(a, money, pieces)).toEqual({ first, second })
  })

  it.each([
    ['no tiers', noTiers],
    ['LOOP without tiers', loopNoTiers],
    ['a LOOP threshold of 0', activity(LOOP, MONEY, [{ limit: 0, amount: 10 }])],
    ['an unknown mode', unknownMode],
  ])('tells no progress for %s', (_, a) => {
    // Null differs from empty texts: it tells the bar to show no progress at all, even with 500
    // yuan in the group.
    expect(footerTexts(a, 500, 5)).toBeNull()
  })

  it('counts three lines of 19.9 exactly', () => {
    // 19.9 has no exact binary form, so a plain sum may carry a tail of digits into the text. The
    // total must read 59.7, which leaves 40.3 to the 100 tier.
    const line = { price: 19.9, quantity: 1 }
    const { money, pieces } = groupTotals({ items: [line, line, line] as never })
    expect(cartNote(money)).toBe('小计：¥ 59.7')
    expect(footerTexts(stepMoney, money, pieces)).toEqual({
      first: '再购40.3元',
      second: '可立减10元且享更多优惠',
    })
  })

  it('notes an empty cart as 0', () => {
    expect(cartNote(0)).toBe('小计：¥ 0')
  })
})

describe('reading the activity', () => {
  // Null and 'x' are dropped before the tiers are read, a negative time is raised to 0, and `more`
  // must be exactly true, so 'yes' counts as false.
  it('reads figures sent as text and leaves out what is no tier', () => {
    const a = readReduction({
      mode: '1',
      type: '2',
      seconds: '-5',
      rules: [null, 'x', { limit: '3', amount: '6', sequence: 4, text: '满3件减6元', more: 'yes' }],
    })
    expect(a).toMatchObject({ mode: 1, byPieces: true, seconds: 0, beginTime: '', endTime: '' })
    expect(a.rules).toHaveLength(1)
    expect(a.rules[0]).toMatchObject({
      limit: 3,
      amount: 6,
      rebate: 0,
      sequence: 4,
      text: '满3件减6元',
      more: false,
    })
  })

  it('reads a record without tiers', () => {
    const a = readReduction({ rules: null })
    expect(a.rules).toEqual([])
    expect(headlineText(a)).toBe('以下商品享满减送优惠')
    expect(footerTexts(a, 0, 0)).toBeNull()
  })
})

describe('the share', () => {
  // `formatUrl` takes its host from this source, so it has to be set before a share picture is
  // built.
  beforeAll(() => setImageSource({ ossUrl: () => 'http://oss.test/', imageProcess: () => 'w={width}' }))

  const distributor: Member = { id: 1, roles: { isDistributor: true } }
  const member: Member = { id: 2, roles: {} }

  it.each([
    ['a distributor', true, distributor, 'pages/product/reductionlist?reductionId=1&referrerId=1'],
    ['a member who is no distributor', true, member, 'pages/product/reductionlist?reductionId=1'],
    ['a visitor', false, { roles: {} }, 'pages/product/reductionlist?reductionId=1'],
  ])('the path shared by %s', (_, isLogin, who, path) => {
    expect(reductionSharePath(1, isLogin, who)).toBe(path)
  })

  // An absent thumbnail gives an empty `imageUrl` instead of an address made of the host alone.
  it('shows the first product, or the shop logo without one', () => {
    expect(reductionShare('images/products/p5.svg', 'p')).toEqual({
      title: '满减/送优惠活动进行中，快来参加吧',
      imageUrl: 'http://oss.test/images/products/p5.svg',
      path: 'p',
    })
    expect(reductionShare(undefined, 'p').imageUrl).toBe('')
  })
})
