/*
 * Checks which marketing activity owns a product's price, what the screen shows for it, and the
 * timers that follow. The earlier groups call plain functions with a record, flags or a fixed
 * `NOW`, so they need no clock or server. The last group runs `createActivitys` over a reactive
 * state with fake timers: a record is applied, time is advanced, and the state, the count of
 * reloads and the requests are read back. Offsets such as `beginSec` and `endSec` are seconds from
 * now, negative once past.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { reactive } from 'vue'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import {
  activityState,
  bargainProgress,
  brokerage,
  calculateInventory,
  checkPriceDifference,
  countdownPlan,
  createActivitys,
  footerVariant,
  memberDayWindow,
  priceBlocks,
  resolveActivitys,
  restingFlags,
  roundedSalePrice,
  savedYuan,
  shareValues,
  type ActivityFlags,
  type ProductDetail,
  type ProductMarketing,
} from './activitys'
import { shopTimeText } from '@/common/utils/time'

// Noon at the shop, whatever zone the machine running the tests is set to.
const NOW = new Date('2026-03-10T12:00:00+08:00').getTime()
/**
 * An ordinary product on sale, with stock and a marked price above the sale price. `marketing` is
 * spread last, so `fields` cannot replace it.
 */
const record = (marketing: ProductMarketing, fields: Partial<ProductDetail> = {}): ProductDetail => ({
  productId: 5,
  salePrice: 100,
  markingPrice: 120,
  stock: 10,
  status: 1,
  ...fields,
  marketing,
})
/**
 * A group of the shop itself has `source: 1`; the platform groups in these tests have `source: 2`
 * and raise other flags.
 */
const shopGroup = { id: 7, source: 1, mode: 1, number: 3, price: 12.5, seconds: 600 }
/**
 * Starts from the resting flags, so a case names just the flags it turns on.
 */
const flags = (f: Partial<ActivityFlags>): ActivityFlags => ({ ...restingFlags(), ...f })

describe('resolution', () => {
  // Keeps the keys whose value is exactly `true`, which leaves out ids and price parts held in the
  // same object. The default sort puts capitals first, so expected lists must follow that order.
  const owners = (r: ActivityFlags) =>
    (Object.keys(r) as (keyof ActivityFlags)[]).filter((k) => r[k] === true).sort()

  // The expected list may hold more than one flag, because some activities go together (redemption
  // with a shop group) while others shut each other out. A tie is not broken: a flash sale and a
  // bargain both starting in 60 s leave the list empty, whereas -60 against 60 gives it to the
  // sale.
  it.each<[string, ProductMarketing, string[]]>([
    [
      'a flash sale and a bargain with the same beginSec: neither owns',
      { flashSale: { id: 1, beginSec: 60, endSec: 600 }, bargain: { id: 2, beginSec: 60, endSec: 600 } },
      [],
    ],
    [
      'the earlier of a flash sale and a bargain owns',
      { flashSale: { id: 1, beginSec: -60, endSec: 600 }, bargain: { id: 2, beginSec: 60, endSec: 600 } },
      ['isFlashSale'],
    ],
    [
      'a platform group for the web only beside a member-day candidate: the member day, no group',
      {
        groupon: { id: 3, source: 2, number: 2, price: 9, limitPlatform: 8, groups: [] },
        memberDay: {
          salePrice: 80,
          markingPrice: 100,
          memberDayTime: '2026-03-10 08:00:00',
          limitPlatform: 0,
        },
      },
      ['isMemberDay'],
    ],
    [
      'a redemption and a shop group: both',
      { groupon: shopGroup, redeem: { id: 4, price: 5, integral: 300 } },
      ['isGroupon', 'isRedeem'],
    ],
    [
      'an allowed subsidy shuts out the limited-time buy, the shop group and the member day, not the flash sale',
      {
        millionsSubsidy: { salePrice: 60, markingPrice: 100, limitPlatform: 16 },
        limitBuy: { beginSec: -60, endSec: 600, isBegined: true },
        groupon: shopGroup,
        flashSale: { id: 1, beginSec: -60, endSec: 600 },
        memberDiscount: { salePrice: 90, markingPrice: 100, isActive: true },
      },
      ['isFlashSale', 'isInGroupon', 'memberGrade'],
    ],
    [
      'an active member discount beside a running flash sale: member grade, the sale owns',
      {
        memberDiscount: { salePrice: 90, markingPrice: 100, isActive: true, limitPlatform: 0 },
        flashSale: { id: 1, beginSec: -60, endSec: 600 },
      },
      ['isFlashSale', 'memberGrade'],
    ],
    [
      'a platform group on the app owns the price',
      { groupon: { id: 3, source: 2, number: 2, price: 9, limitPlatform: 16, seconds: 60 } },
      ['IsmillionsSubsidy'],
    ],
    [
      'a running limited-time buy and a shop group are both set',
      { limitBuy: { beginSec: -60, endSec: 600 }, groupon: shopGroup },
      ['isGroupon', 'isLimitBuy'],
    ],
    ['a limited-time buy not yet begun owns nothing', { limitBuy: { beginSec: 60, endSec: 600 } }, []],
    [
      'a member day whose prices are equal gives no member price',
      { memberDay: { salePrice: 100, markingPrice: 100, memberDayTime: '2026-03-10 08:00:00' } },
      [],
    ],
    [
      "a member day whose record's own prices save nothing gives no member price",
      {
        memberDay: { salePrice: 80, markingPrice: 100, memberDayTime: '2026-03-10 08:00:00' },
        markingPrice: 100,
        salePrice: 100,
      },
      [],
    ],
    [
      'a member day beside a limited-time buy is no candidate',
      {
        memberDay: { salePrice: 80, markingPrice: 100, memberDayTime: '2026-03-10 08:00:00' },
        limitBuy: { beginSec: 60, endSec: 600 },
      },
      [],
    ],
  ])('%s', (_case, marketing, expected) => {
    expect(owners(resolveActivitys(record(marketing), NOW))).toEqual(expected)
  })

  // The price is cut at the point, so 12.5 becomes `'12'` and `'.5'`. A whole price has the number
  // 0 as its decimal part, not a string. A visitor's masked price such as `1*` cannot be split and
  // is passed through whole.
  it('takes the flash sale id and splits the shop group price for display', () => {
    expect(
      resolveActivitys(record({ flashSale: { id: 11, beginSec: -1, endSec: 9 } }), NOW).flashSaleId,
    ).toBe(11)
    const group = resolveActivitys(record({ groupon: shopGroup }), NOW)
    expect([group.grouponPrice, group.grouponDecimal]).toEqual(['12', '.5'])
    const whole = resolveActivitys(record({ groupon: { ...shopGroup, price: 30 } }), NOW)
    expect([whole.grouponPrice, whole.grouponDecimal]).toEqual(['30', 0])
    const visitor = resolveActivitys(
      record({ groupon: { ...shopGroup, price: undefined, anonymPrice: '1*' } }),
      NOW,
    )
    expect([visitor.grouponPrice, visitor.grouponDecimal]).toEqual(['1*', 0])
  })

  // Prices with more than two decimals come back as rounded strings, half going up. Those that
  // already fit keep both value and type: 12.5 stays a number and `'9.90'` keeps its trailing
  // zero.
  it.each([
    [12.345, '12.35'],
    ['0.125', '0.13'],
    [12.5, 12.5],
    ['9.90', '9.90'],
  ])('rounds a sale price of %s to %s', (price, rounded) => {
    expect(roundedSalePrice(price)).toBe(rounded)
  })
})

describe('countdown stages', () => {
  // A `unit` above 0 is the length of a stage in hours. In the first row 5400 s have passed, so
  // 1800 s of the second hour remain; the other 9900 - 1800 = 8100 s split into 3600, 3600 and
  // 900. With 500 s left the end comes before the hour does, so there are no stages. Before the
  // start the plan counts to the start, and unit 0 counts the whole rest in one run.
  it.each<[number, number, number, number, number[]]>([
    [-5400, 9900, 1, 1800, [3600, 3600, 900]],
    [-5400, 9000, 1, 1800, [3600, 3600]],
    [-1000, 500, 1, 500, []],
    // The rest is counted in hours rounded to two decimals: 600 s is 0.17 h, 612 s.
    [-600, 7200, 2, 6600, [612]],
    [120, 3600, 0, 120, []],
    [-10, 3600, 0, 3600, []],
  ])('beginSec %s, endSec %s, unit %s: %s s, then %j', (beginSec, endSec, unit, second, stages) => {
    expect(countdownPlan({ beginSec, endSec, unit })).toEqual({ second, stages })
  })
})

describe('member-day window', () => {
  const ago = (seconds: number) => shopTimeText(NOW - seconds * 1000)
  // The window is 48 hours, 172800 s: after 36000 s, 136800 remain. With 5 s left a day is added,
  // giving 86405, while 11 s left is returned as it is. Three days and 60 s after the start the
  // result is 172800 - 60 = 172740.
  it.each([
    ['began 10 hours ago', 36000, 136800],
    ['began 47 h 59 min 55 s ago: restarts a day later', 172795, 86405],
    ['began 47 h 59 min 49 s ago: still running', 172789, 11],
    ['began 3 days ago', 3 * 86400 + 60, 172740],
  ])('%s', (_case, seconds, remaining) => {
    expect(memberDayWindow(ago(seconds), NOW)).toBe(remaining)
  })

  it('gives nothing for a time that is no date, and the resolver then shows zeros', () => {
    expect(memberDayWindow('soon', NOW)).toBeNull()
  })
})

describe('what the screen shows', () => {
  // The rows fix the order of precedence: off the shelf, activity reminder, no stock, then the
  // activity. A group or a flash sale wins over a redemption held at the same time. A limited-time
  // buy keeps the normal footer, since it changes the price and not the way of buying.
  it.each<[string, Partial<ProductDetail>, Partial<ActivityFlags>, boolean, string]>([
    ['off the shelf wins over everything', { status: 2, stock: 0 }, { isFlashSale: true }, true, 'offShelf'],
    ['an activity reminder wins over the arrival reminder', { stock: 0 }, {}, true, 'activityRemind'],
    ['no stock', { stock: 0 }, { isGroupon: true }, false, 'arrivalRemind'],
    ['a shop group', {}, { isGroupon: true, isRedeem: true }, false, 'group'],
    ['a platform group', {}, { IsmillionsSubsidy: true }, false, 'group'],
    ['a flash sale', {}, { isFlashSale: true, isRedeem: true }, false, 'flashSale'],
    ['a bargain', {}, { isBargain: true }, false, 'bargain'],
    ['a redemption', {}, { isRedeem: true }, false, 'redeem'],
    ['a limited-time buy', {}, { isLimitBuy: true, memberGrade: true }, false, 'normal'],
    ['a subsidy without a group', {}, { isInGroupon: true }, false, 'normal'],
  ])('footer: %s', (_case, fields, f, remind, variant) => {
    expect(footerVariant(record({}, fields), flags(f), remind)).toBe(variant)
  })

  // When flags overlap, the group's tag goes before the redemption's, and the redemption's before
  // the limited-time buy's. A bargain whose floor is 0 has its own wording, so 0 must not be
  // treated as a missing price.
  it.each<[string, ProductMarketing, Partial<ActivityFlags>, string]>([
    ['a flash sale', { flashSale: { tag: '秒杀' } }, { isFlashSale: true }, '秒杀'],
    ['a limited-time buy', { limitBuy: { tag: '限时折扣' } }, { isLimitBuy: true }, '限时折扣'],
    [
      'a redemption over a limited-time buy',
      { limitBuy: { tag: '限时' }, redeem: {} },
      { isLimitBuy: true, isRedeem: true },
      '积分兑换',
    ],
    ['a bargain with a floor', { bargain: { minPrice: 9.9 } }, { isBargain: true }, '9.9元砍价'],
    ['a bargain down to nothing', { bargain: { minPrice: 0 } }, { isBargain: true }, '0元免费拿'],
    [
      'a group over a redemption',
      { groupon: { number: 3 }, redeem: {} },
      { isGroupon: true, isRedeem: true },
      '3人团',
    ],
    ['nothing', {}, {}, ''],
  ])('shareTag: %s', (_case, marketing, f, tag) => {
    expect(shareValues(record(marketing), flags(f)).shareTag).toBe(tag)
  })

  // The group shares 12.5 unsplit, with the ordinary sale price of 19.9 as the struck one. A
  // redemption then replaces the price with 5 and adds its points, and a card name blanks the
  // marked price.
  it('shares the whole group price, the redemption price over it, and no marked price under a card', () => {
    const group = record({ groupon: shopGroup }, { salePrice: 19.9, markingPrice: 29 })
    const f = resolveActivitys(group, NOW)
    expect(shareValues(group, f)).toMatchObject({
      sharePrice: 12.5,
      shareMarkingPrice: 19.9,
      shareIntegral: '',
    })
    const both = record({ groupon: shopGroup, redeem: { price: 5, integral: 300 } }, { cardName: '金卡' })
    expect(shareValues(both, resolveActivitys(both, NOW))).toMatchObject({
      sharePrice: 5,
      shareMarkingPrice: '',
      shareIntegral: 300,
    })
    // With a member price in force the share carries the marked price of 100, so the member's 90
    // is not shown to whoever receives it.
    const member = record({}, { isMemberPrice: true, salePrice: 90, markingPrice: 100 })
    expect(shareValues(member, flags({}))).toMatchObject({ sharePrice: 100, shareMarkingPrice: 100 })
  })

  // From 1 yuan up the amount is rounded to whole yuan, so 12.5 gives 13. Below 1 it keeps two
  // decimals, so a small saving is not rounded away to a bare 0 or up to 1. Text that is no number
  // gives an empty string.
  it.each([
    [12.4, '12'],
    [12.5, '13'],
    [1, '1'],
    [0.5, '0.50'],
    [0.004, '0.00'],
    ['x', ''],
  ])('checkPriceDifference(%s) is %s', (amount, text) => {
    expect(checkPriceDifference(amount)).toBe(text)
  })

  // In binary floating point 4.35 - 0.35 is 3.9999999999999996, which would be cut to 3; the
  // result must be 4. A difference of 9.1 is cut down to 9.
  it('saves the whole yuan of the exact difference', () => {
    expect(savedYuan(4.35, 0.35)).toBe(4)
    expect(savedYuan(29, 19.9)).toBe(9)
  })

  // 15 per cent of the highest price, 199.9, is 29.985, which rounds to 29.99. A redemption or a
  // bargain gives 0 whatever the terms. `null` terms give NaN, so callers can tell "not known yet"
  // from "no commission".
  it('pays a commission on the highest price, none for redemptions and bargains, NaN before the terms', () => {
    const r = record({}, { maxSalePrice: 199.9 })
    expect(brokerage(r, flags({}), { multiple: 1, rate: 15 })).toBe(29.99)
    expect(brokerage(r, flags({ isBargain: true }), { multiple: 1, rate: 15 })).toBe(0)
    expect(brokerage(r, flags({ isRedeem: true }), { multiple: 2, rate: 15 })).toBe(0)
    expect(brokerage(r, flags({}), null)).toBeNaN()
  })

  // `normalBuy` makes the stock of 10 count even though nothing is left to redeem. The flash sale
  // has its own quota: 50 - 48 = 2, regardless of the stock.
  it.each<[string, ProductMarketing, Partial<ActivityFlags>, number]>([
    [
      'a redemption also sold normally: the stock',
      { redeem: { normalBuy: true, surplus: 0 } },
      { isRedeem: true },
      10,
    ],
    ['a redemption alone: what is left to redeem', { redeem: { surplus: 3 } }, { isRedeem: true }, 3],
    ['a flash sale: released less sold', { flashSale: { number: 50, sales: 48 } }, { isFlashSale: true }, 2],
    ['otherwise the stock', {}, {}, 10],
  ])('inventory: %s', (_case, marketing, f, left) => {
    expect(calculateInventory(record(marketing), flags(f))).toBe(left)
  })

  // The share is the amount cut over the span from sale price to floor: 40 of 100 - 20 = 80 is 50.
  // A cut of 95 is held at 100. Where there is no positive span to divide by, `surplus` decides: 0
  // left means 100, anything left means 0.
  it.each([
    ['half cut', { salePrice: 100, minPrice: 20, myTeam: { amount: 40, surplus: 40 } }, 50],
    ['cut past the span', { salePrice: 100, minPrice: 20, myTeam: { amount: 95, surplus: 0 } }, 100],
    [
      'nothing to cut, floor reached',
      { salePrice: 20, minPrice: 20, myTeam: { amount: 0, surplus: 0 } },
      100,
    ],
    [
      'nothing to cut, floor not reached',
      { salePrice: 10, minPrice: 20, myTeam: { amount: 0, surplus: 3 } },
      0,
    ],
    ['no team', { salePrice: 100, minPrice: 20 }, 0],
  ])('bargain progress: %s', (_case, bargain, pct) => {
    expect(bargainProgress(bargain)).toBe(pct)
  })

  it('draws the blocks of the owner, and the member-card row only without one', () => {
    // Lists the blocks that are on in the order of the object's keys, so reordering those keys in
    // `priceBlocks` changes the expected arrays.
    const on = (blocks: ReturnType<typeof priceBlocks>) =>
      Object.entries(blocks)
        .filter(([, v]) => v)
        .map(([k]) => k)
    const card = { optimalCard: { name: '金卡', price: 80 } }
    expect(on(priceBlocks(record(card, { isShowExpectMoney: true }), flags({})))).toEqual([
      'plainPrice',
      'memberCard',
    ])
    expect(on(priceBlocks(record({ limitBuy: { beginSec: -1 } }), flags({ isLimitBuy: true })))).toEqual([
      'limitBuyPrice',
      'limitBuyBanner',
    ])
    // A limited-time buy that has not begun sets no flag, so the plain price stays and a notice is
    // drawn beside it.
    expect(on(priceBlocks(record({ limitBuy: { beginSec: 60 } }), flags({})))).toEqual([
      'plainPrice',
      'limitBuyNotice',
    ])
    expect(on(priceBlocks(record({}), flags({ memberGrade: true })))).toEqual([
      'plainPrice',
      'memberGradeBanner',
    ])
    expect(on(priceBlocks(record({}), flags({ isRedeem: true, isGroupon: true })))).toEqual([
      'redeemPrice',
      'shopGroup',
    ])
    // The flash sale's block stands alone: neither the plain price nor the member-grade banner is
    // drawn with it.
    expect(on(priceBlocks(record({}), flags({ isFlashSale: true, memberGrade: true })))).toEqual([
      'flashSale',
    ])
    expect(on(priceBlocks(record({}), flags({ isMemberDay: true })))).toEqual([
      'plainPrice',
      'memberDayBanner',
    ])
  })
})

describe('the resolver over a screen', () => {
  let platform: TestPlatform
  let shown: boolean
  let reloads: number

  // The fake clock must be set before a record is applied, because the countdowns start on it and
  // the member-day window is measured from its time.
  beforeEach(() => {
    platform = installTestPlatform()
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
    shown = true
    reloads = 0
  })
  afterEach(() => vi.useRealTimers())

  // `shown` is passed as a function, so a test can hide the screen after building it and the
  // resolver sees the change.
  function screen() {
    const state = reactive(activityState())
    const activitys = createActivitys({ state, shown: () => shown, reload: () => reloads++ })
    // Both calls get the same record, the member-day step first, so whatever it writes there is
    // present when the owners are applied.
    const apply = (r: ProductDetail) => {
      activitys.isMemberDayiMix(r)
      activitys.applyOwners(r)
    }
    return { state, activitys, apply }
  }
  const clock = (s: { countdown: { day: number; hour: unknown; min: unknown; sec: unknown } }) =>
    `${s.countdown.day} ${s.countdown.hour}:${s.countdown.min}:${s.countdown.sec}`

  it('counts a flash sale down to its start and reloads once at the end', () => {
    const { state, apply } = screen()
    apply(reactive(record({ flashSale: { id: 1, beginSec: 3, endSec: 600 } })))
    expect(clock(state)).toBe('0 00:00:03')
    vi.advanceTimersByTime(1000)
    expect(clock(state)).toBe('0 00:00:02')
    // The countdown ends after two of these five seconds. The remaining three would expose a timer
    // that runs on below zero or reloads a second time.
    vi.advanceTimersByTime(5000)
    expect(clock(state)).toBe('0 00:00:00')
    expect(reloads).toBe(1)
  })

  // Reaching zero triggers a reload, but starting there must not: a server that keeps answering 0
  // would otherwise cause one reload after another.
  it('shows zeros and never reloads for a countdown that starts at 0 or below', () => {
    const { state, apply } = screen()
    apply(reactive(record({ flashSale: { id: 1, beginSec: -9, endSec: 0 } })))
    vi.advanceTimersByTime(5000)
    expect(clock(state)).toBe('0 00:00:00')
    expect(reloads).toBe(0)
  })

  it('runs the stages of a limited-time buy before it reloads, and stops while hidden', () => {
    const { state, activitys, apply } = screen()
    // With one-hour stages, 3598 s gone leave 2 s of the first hour, and 3602 - 2 = 3600 s form
    // the next stage.
    apply(reactive(record({ limitBuy: { beginSec: -3598, endSec: 3602, unit: 1 } })))
    expect([state.countdownSecond, state.countdownStage]).toEqual([2, [3600]])
    vi.advanceTimersByTime(2000)
    expect(state.countdownSecond).toBe(3600)
    expect(reloads).toBe(0)
    activitys.stopCountdown()
    // 4000 s is longer than the 3600 s stage, so a timer still running would have ended and
    // reloaded.
    vi.advanceTimersByTime(4000 * 1000)
    expect(reloads).toBe(0)
  })

  it('does not start the activity countdown for a reply that lands while the screen is hidden', () => {
    const { state, apply } = screen()
    shown = false
    apply(reactive(record({ flashSale: { id: 1, beginSec: 2, endSec: 600 } })))
    vi.advanceTimersByTime(5000)
    // The two seconds are written to the state, but after five seconds they have not moved, since
    // no timer was started.
    expect(clock(state)).toBe('0 00:00:02')
    expect(reloads).toBe(0)
  })

  it('reloads two or more open groups, keeps the old list meanwhile, and drops a group at zero', async () => {
    // The rows come back for product 5 alone; a request with another id would get an empty list
    // and fail the checks below.
    platform.http.on('groupon/getGathers', (call) => ({
      data: {
        success: true,
        msg: '',
        data: [
          { id: 1, nickname: '甲', surplus: 1, seconds: 2 },
          { id: 2, nickname: '乙', surplus: 2, seconds: 90061 },
          { id: 3, nickname: '丙', surplus: 1, seconds: 300 },
        ].slice(0, (call.data as { productId?: number }).productId === 5 ? 3 : 0),
      },
    }))
    const { state, apply } = screen()
    state.grouponGroups = [{ id: 99, seconds: 10 }]
    const groups = [
      { id: 1, seconds: 2 },
      { id: 2, seconds: 5 },
    ]
    apply(reactive(record({ groupon: { ...shopGroup, groups } })))
    // Until the reply lands, the list on screen is neither emptied nor replaced by the record's
    // own groups.
    expect(state.grouponGroups.map((g) => g.id)).toEqual([99])
    await flushPromises()
    expect(platform.http.calls.at(-1)?.data).toEqual({ grouponId: 7, productId: 5 })
    // 90061 s is one day, one hour, one minute and one second; the day part is written only when
    // there is one.
    expect(state.grouponGroups.map((g) => [g.id, g.countdown])).toEqual([
      [1, '00:00:02'],
      [2, '1天01:01:01'],
      [3, '00:05:00'],
    ])
    vi.advanceTimersByTime(2000)
    expect(state.grouponGroups.map((g) => g.id)).toEqual([2, 3])
  })

  it('shows the member its own group only, and empties the list when no group step runs', () => {
    const { state, apply } = screen()
    const mine = { id: 5, nickname: '老周', seconds: 60 }
    // The member's own group takes the place of the two open ones, and no request is made for
    // them.
    apply(reactive(record({ groupon: { ...shopGroup, myGroup: mine, groups: [{ id: 1 }, { id: 2 }] } })))
    expect(state.grouponGroups.map((g) => [g.id, g.countdown])).toEqual([[5, '00:01:00']])
    expect(platform.http.calls).toHaveLength(0)
    apply(reactive(record({})))
    expect(state.grouponGroups).toEqual([])
  })

  // Unlike a shop group, a platform group fills the list from the record first. A refused reply
  // then counts as no open groups and clears what was shown.
  it('empties the open groups when the server lists none', async () => {
    platform.http.on('groupon/getGathers', { data: { success: false, msg: '活动已结束' } })
    const { state, apply } = screen()
    apply(
      reactive(
        record({
          groupon: { id: 3, source: 2, limitPlatform: 0, seconds: 60, groups: [{ id: 1 }, { id: 2 }] },
        }),
      ),
    )
    // A platform group shows its own groups at once.
    expect(state.grouponGroups.map((g) => g.id)).toEqual([1, 2])
    await flushPromises()
    expect(state.grouponGroups).toEqual([])
  })

  it("ticks the member's bargain team until it expires", () => {
    const { apply } = screen()
    const r = reactive(
      record({ bargain: { id: 2, beginSec: -10, endSec: 600, myTeam: { id: 8, expireSec: 2, surplus: 5 } } }),
    )
    apply(r)
    // Read through the reactive record, since the ticks write the remaining seconds and the text
    // onto the team itself.
    const team = r.marketing.bargain!.myTeam!
    expect(team.time).toBe('00:00:02')
    vi.advanceTimersByTime(3000)
    // The counter goes one past zero, to -1, while the text stays at zeros. Three more seconds
    // leave it at -1, which shows that the ticking has ended.
    expect([team.expireSec, team.time]).toEqual([-1, '00:00:00'])
    vi.advanceTimersByTime(3000)
    expect(team.expireSec).toBe(-1)
  })

  it('stops every timer when the screen goes', () => {
    const { state, activitys, apply } = screen()
    apply(reactive(record({ flashSale: { id: 1, beginSec: 2, endSec: 600 } })))
    // Set after `apply`, because a record without a group empties this list. The group countdown
    // is then started by hand, so `stop` has two timers to end.
    state.grouponGroups = [{ id: 1, seconds: 5 }]
    activitys.groupBuyListCountdown()
    activitys.stop()
    vi.advanceTimersByTime(10000)
    expect(reloads).toBe(0)
    expect(state.grouponGroups[0].seconds).toBe(5)
  })

  it('sets the member-day window on the block and counts it down', () => {
    const { state, apply } = screen()
    const r = reactive(
      record({
        memberDay: {
          salePrice: 80,
          markingPrice: 100,
          memberDayTime: '2026-03-10 08:00:00',
          limitPlatform: 0,
        },
      }),
    )
    apply(r)
    // Four hours have passed since 08:00, so 172800 - 14400 = 158400 s remain, drawn below as 1
    // day and 20 hours.
    expect(r.marketing.memberDay).toMatchObject({ endSec: 158400, beginSec: -35, tag: '会员价开放日' })
    expect(state.isMemberDay).toBe(true)
    expect(clock(state)).toBe('1 20:00:00')
  })
})
