/**
 * The shop's cart activities, the one table that the cart's groups, the activity screens, the
 * product lists and checkout read: full reductions, n-th-item rebates and trade-ups.
 *
 * A time is either a fixed shop time ("2030-12-31 23:59:59") or seconds from the run's start
 * (negative: before it), so that "begins in two days" begins two days after a reset. A product
 * takes part in one running activity at most, since the cart groups its lines by it; an ended or
 * not yet begun activity groups nothing and may share products.
 */
import type { DetailClock } from './productDetail'

export type ActivityTime = string | number

interface Timed {
  beginTime: ActivityTime
  endTime: ActivityTime
}

export const REDUCTION_STEP = 1
export const REDUCTION_LOOP = 2
export const BY_MONEY = 1
export const BY_PIECES = 2

export interface SeedReductionRule {
  sequence: number
  /** Yuan when the activity counts money, pieces when it counts pieces. */
  limit: number
  /** Yuan off; 0 for a tier that takes nothing off. */
  amount: number
  /** Discount in 折; 0 for none. */
  rebate: number
  freeShipping: boolean
  integral: number
  /** Null when the tier gives none: the app reads any list, an empty one too, as coupons given. */
  coupons: { number: number; amount: number }[] | null
  text: string
  /** The free shipping reaches only `regions`. */
  more: boolean
  regions: string[]
}

export interface SeedReduction extends Timed {
  id: number
  name: string
  productIds: number[]
  mode: typeof REDUCTION_STEP | typeof REDUCTION_LOOP
  type: typeof BY_MONEY | typeof BY_PIECES
  rules: SeedReductionRule[]
  poster: { limitText: string; content: string }
}

export interface SeedRebate extends Timed {
  id: number
  productIds: number[]
  /** Every `quantity`-th piece sells at `discount` 折 (5 half price, 0 free). */
  quantity: number
  discount: number
}

export interface SeedTradeUp extends Timed {
  id: number
  name: string
  productIds: number[]
  /** Yuan of the activity's goods that open the offer. */
  limitAmount: number
  /** The products offered, each at its trade-up price. */
  items: { productId: number; price: number }[]
}

const HOUR = 3600
const DAY = 24 * HOUR
const LONG_RUNNING = { beginTime: '2024-03-01 00:00:00', endTime: '2030-12-31 23:59:59' }

const tier = (
  sequence: number,
  limit: number,
  text: string,
  gives: Partial<Omit<SeedReductionRule, 'sequence' | 'limit' | 'text'>>,
): SeedReductionRule => ({
  sequence,
  limit,
  amount: 0,
  rebate: 0,
  freeShipping: false,
  integral: 0,
  coupons: null,
  text,
  more: false,
  regions: [],
  ...gives,
})

export const reductions: SeedReduction[] = [
  {
    id: 1,
    name: '开竿节满减',
    productIds: [5, 6],
    mode: REDUCTION_STEP,
    type: BY_MONEY,
    ...LONG_RUNNING,
    rules: [
      tier(1, 100, '满100元减10元', { amount: 10 }),
      tier(2, 200, '满200元减30元，送100积分和1张5元优惠券，部分地区包邮', {
        amount: 30,
        freeShipping: true,
        integral: 100,
        coupons: [{ number: 1, amount: 5 }],
        more: true,
        regions: ['浙江', '江苏', '上海', '安徽'],
      }),
    ],
    poster: { limitText: '满100元减10元，满200元减30元', content: '部分商品参与 满额立减' },
  },
  {
    id: 2,
    name: '鱼线囤货节',
    productIds: [9, 10],
    mode: REDUCTION_LOOP,
    type: BY_PIECES,
    ...LONG_RUNNING,
    rules: [tier(1, 2, '每满2件减5元', { amount: 5 })],
    poster: { limitText: '每满2件减5元', content: '鱼线专区 多买多减' },
  },
  // Over before the run began; its products have since joined the gifts of activity 4.
  {
    id: 3,
    name: '冬钓清仓满减',
    productIds: [26, 27],
    mode: REDUCTION_STEP,
    type: BY_MONEY,
    beginTime: -20 * DAY,
    endTime: -5 * DAY,
    rules: [tier(1, 300, '满300元减30元', { amount: 30 }), tier(2, 500, '满500元减60元', { amount: 60 })],
    poster: { limitText: '满300元减30元，满500元减60元', content: '部分商品参与 满额立减' },
  },
  // Gifts only: no tier takes money off.
  {
    id: 4,
    name: '竞技竿满额送礼',
    productIds: [19, 20, 21, 22, 23, 24, 25, 26, 27, 30, 31, 32],
    mode: REDUCTION_STEP,
    type: BY_MONEY,
    beginTime: -3 * DAY,
    endTime: 5 * DAY + 6 * HOUR,
    rules: [
      tier(1, 150, '满150元包邮，送50积分', { freeShipping: true, integral: 50 }),
      tier(2, 300, '满300元包邮，送200积分和1张20元优惠券', {
        freeShipping: true,
        integral: 200,
        coupons: [{ number: 1, amount: 20 }],
      }),
    ],
    poster: { limitText: '满150元包邮，满300元送好礼', content: '部分商品参与 满额送礼' },
  },
]

export const rebates: SeedRebate[] = [
  { id: 1, productIds: [7], quantity: 2, discount: 5, ...LONG_RUNNING },
  { id: 2, productIds: [33], quantity: 3, discount: 0, beginTime: -DAY, endTime: 10 * HOUR },
]

export const tradeUps: SeedTradeUp[] = [
  {
    id: 1,
    name: '浮漂超值换购',
    productIds: [8],
    limitAmount: 99,
    ...LONG_RUNNING,
    items: [{ productId: 8, price: 19.9 }],
  },
  {
    id: 2,
    name: '翘嘴竿配件换购',
    productIds: [29],
    limitAmount: 199,
    beginTime: 2 * DAY,
    endTime: 9 * DAY,
    items: [
      { productId: 6, price: 9.9 },
      { productId: 7, price: 5 },
    ],
  },
  {
    id: 3,
    name: '微物竿换购',
    productIds: [28],
    limitAmount: 150,
    beginTime: -2 * DAY,
    endTime: 3 * DAY,
    items: [],
  },
]

/** The words of a rebate's discount, as the app words it. */
export const rebateUnit = (discount: number) =>
  discount === 5 ? '半价' : discount === 0 ? '0元' : `${discount}折`

/** The moment of a shop time text ("2030-12-31 23:59:59", China's time). */
const shopMoment = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`)

function momentOf(time: ActivityTime, clock: DetailClock): { text: string; seconds: number } {
  if (typeof time === 'number') return { text: clock.before(-time), seconds: clock.until(time) }
  return { text: time, seconds: Math.round((shopMoment(time) - Date.now()) / 1000) }
}

export interface ActivityTimes {
  beginTime: string
  endTime: string
  /** Seconds until the start; 0 or less once begun. */
  beginSeconds: number
  /** Seconds until the end; 0 once ended. */
  endSeconds: number
  running: boolean
}

/** An activity's times by the run's clock. */
export function timesOf(activity: Timed, clock: DetailClock): ActivityTimes {
  const begin = momentOf(activity.beginTime, clock)
  const end = momentOf(activity.endTime, clock)
  return {
    beginTime: begin.text,
    endTime: end.text,
    beginSeconds: begin.seconds,
    endSeconds: Math.max(0, end.seconds),
    running: begin.seconds <= 0 && end.seconds > 0,
  }
}
