/**
 * The activities the marketing topic pages show: limited-time buys, flash sales and a group buy
 * (times in seconds from the start of a run), the shop's coupons and expand coupons, and the
 * points offers.
 */
import type { SeedCoupon } from './rookie'

export interface SeedTimedActivity {
  id: number
  name: string
  /** Seconds from the start of the run until the activity starts; negative once it has. */
  startsIn: number
  /** Seconds it lasts. */
  lasts: number
  /** Share of the regular price that the activity asks. */
  rate: number
  /** Share of the stock already sold in the activity. */
  soldShare: number
  /** Flash sale: the quantity on offer; group buy: the team size. */
  number: number
}

const HOUR = 3600
const DAY = 24 * HOUR

export const limitBuys: SeedTimedActivity[] = [
  { id: 11, name: '开竿节限时购', startsIn: 90, lasts: HOUR, rate: 0.8, soldShare: 0, number: 0 },
  {
    id: 12,
    name: '渔轮周限时购',
    startsIn: -2 * HOUR,
    lasts: 3 * DAY,
    rate: 0.85,
    soldShare: 0.7,
    number: 0,
  },
  {
    id: 13,
    name: '冬季清仓限时购',
    startsIn: -3 * DAY,
    lasts: 2 * DAY,
    rate: 0.6,
    soldShare: 0.95,
    number: 0,
  },
]

export const flashSales: SeedTimedActivity[] = [
  { id: 21, name: '午间秒杀', startsIn: 2 * HOUR, lasts: 3 * HOUR, rate: 0.5, soldShare: 0, number: 50 },
  { id: 22, name: '整点秒杀', startsIn: -10 * 60, lasts: HOUR, rate: 0.55, soldShare: 0.4, number: 30 },
]

export const groupBuys: SeedTimedActivity[] = [
  { id: 31, name: '钓友拼团', startsIn: -DAY, lasts: 7 * DAY, rate: 0.8, soldShare: 0.4, number: 3 },
]

/** Coupons anyone may receive. */
export const shopCoupons: SeedCoupon[] = [
  { id: 201, name: '全场通用券', amount: 10, limitAmount: 0, validity: 2, validityDay: 7 },
  {
    id: 202,
    name: '台钓竿满减券',
    amount: 30,
    limitAmount: 299,
    validity: 1,
    validityDay: 0,
    fromDay: 0,
    toDay: 30,
  },
  { id: 203, name: '饵料专享券', amount: 5, limitAmount: 39, validity: 3, validityDay: 15 },
  { id: 204, name: '渔轮满减券', amount: 50, limitAmount: 499, validity: 2, validityDay: 30 },
]

/** A coupon kind the members hold: given at sign-up, in campaigns, for points or from a packet. */
export interface SeedWalletCoupon {
  id: number
  name: string
  amount: number
  limitAmount: number
  /** Only these products count; absent: the whole shop. */
  productIds?: number[]
  /** 1 fixed dates; 2 days from receipt; 3 days from the day after. */
  validity: 1 | 2 | 3
  validityDay: number
  /** The fixed period of validity 1. */
  effectiveTime?: string
  expireTime?: string
  remark: string
}

const ALL_YEAR = {
  validity: 1,
  validityDay: 0,
  effectiveTime: '2026-01-01 00:00:00',
  expireTime: '2030-12-31 23:59:59',
} as const
const NOTES = '1. 每笔订单限用一张优惠券；\n2. 优惠券不可兑换现金，退款时不退还；\n3. 请在有效期内使用。'
const ROD_NOTES = '1. 仅限指定商品使用；\n2. 每笔订单限用一张优惠券；\n3. 优惠券不可兑换现金。'

/** The kinds of the members' own coupons, by id. */
export const walletCoupons: SeedWalletCoupon[] = [
  { id: 211, name: '满100减10元券', amount: 10, limitAmount: 100, ...ALL_YEAR, remark: NOTES },
  { id: 212, name: '无门槛5元券', amount: 5, limitAmount: 0, ...ALL_YEAR, remark: NOTES },
  { id: 213, name: '满500减50元券', amount: 50, limitAmount: 500, ...ALL_YEAR, remark: NOTES },
  {
    id: 214,
    name: '鱼线专享8元券',
    amount: 8,
    limitAmount: 0,
    productIds: [9, 10],
    ...ALL_YEAR,
    remark: ROD_NOTES,
  },
  { id: 215, name: '冬钓满800减60元券', amount: 60, limitAmount: 800, ...ALL_YEAR, remark: NOTES },
  {
    id: 216,
    name: '新春满1000减100元券',
    amount: 100,
    limitAmount: 1000,
    validity: 2,
    validityDay: 30,
    remark: NOTES,
  },
  {
    id: 217,
    name: '海竿专享20元券',
    amount: 20,
    limitAmount: 0,
    productIds: [13, 14],
    validity: 3,
    validityDay: 15,
    remark: ROD_NOTES,
  },
  { id: 218, name: '满1500减150元券', amount: 150, limitAmount: 1500, ...ALL_YEAR, remark: NOTES },
  { id: 219, name: '满2000减200元券', amount: 200, limitAmount: 2000, ...ALL_YEAR, remark: NOTES },
  {
    id: 220,
    name: '钓箱满300减30元券',
    amount: 30,
    limitAmount: 300,
    productIds: [14],
    ...ALL_YEAR,
    remark: ROD_NOTES,
  },
  { id: 221, name: '满3000减300元券', amount: 300, limitAmount: 3000, ...ALL_YEAR, remark: NOTES },
  { id: 222, name: '满5000减500元券', amount: 500, limitAmount: 5000, ...ALL_YEAR, remark: NOTES },
  // Used or expired ones.
  { id: 231, name: '满200减15元券', amount: 15, limitAmount: 200, ...ALL_YEAR, remark: NOTES },
  {
    id: 232,
    name: '钓饵满50减5元券',
    amount: 5,
    limitAmount: 50,
    validity: 1,
    validityDay: 0,
    effectiveTime: '2026-10-01 00:00:00',
    expireTime: '2026-10-31 23:59:59',
    remark: NOTES,
  },
  {
    id: 233,
    name: '国庆满300减30元券',
    amount: 30,
    limitAmount: 300,
    validity: 1,
    validityDay: 0,
    effectiveTime: '2026-10-01 00:00:00',
    expireTime: '2026-10-07 23:59:59',
    remark: NOTES,
  },
  // What an order's packet hands out, each share of its own amount.
  { id: 241, name: '裂变红包券', amount: 8, limitAmount: 0, validity: 2, validityDay: 7, remark: NOTES },
]

export interface SeedExpandCoupon extends SeedCoupon {
  /** The most the coupon grows to with friends' help. */
  overAmount: number
  /** What one help adds, whole yuan. */
  randomMin: number
  randomMax: number
}

/** Expand coupons, in the order the shop offers them. */
export const expandCoupons: SeedExpandCoupon[] = [
  {
    id: 301,
    name: '开竿节膨胀券',
    amount: 5,
    overAmount: 50,
    randomMin: 2,
    randomMax: 8,
    limitAmount: 99,
    validity: 1,
    validityDay: 0,
    fromDay: 0,
    toDay: 30,
  },
  {
    id: 302,
    name: '路亚季膨胀券',
    amount: 10,
    overAmount: 80,
    randomMin: 3,
    randomMax: 9,
    limitAmount: 199,
    validity: 2,
    validityDay: 15,
  },
  {
    id: 303,
    name: '钓友分享膨胀券',
    amount: 3,
    overAmount: 30,
    randomMin: 3,
    randomMax: 3,
    limitAmount: 0,
    validity: 3,
    validityDay: 7,
  },
  {
    id: 304,
    name: '渔轮膨胀券',
    amount: 20,
    overAmount: 120,
    randomMin: 5,
    randomMax: 15,
    limitAmount: 599,
    validity: 2,
    validityDay: 30,
  },
]

export interface SeedRedeemOffer {
  id: number
  /** The product id, or for a coupon offer the coupon id. */
  identity: number
  /** 2 a coupon offer, 1 a product offer. */
  type: 1 | 2
  name: string
  thumbnail: string
  integral: number
  price: number
  available: boolean
}

export const redeemOffers: SeedRedeemOffer[] = [
  {
    id: 401,
    identity: 201,
    type: 2,
    name: '10元通用券',
    thumbnail: '',
    integral: 500,
    price: 0,
    available: true,
  },
  {
    id: 402,
    identity: 5,
    type: 1,
    name: '米诺硬饵 9厘米',
    thumbnail: 'images/products/p5.svg',
    integral: 800,
    price: 9.9,
    available: true,
  },
  {
    id: 403,
    identity: 7,
    type: 1,
    name: '伊势尼鱼钩 50枚',
    thumbnail: 'images/products/p7.svg',
    integral: 300,
    price: 0,
    available: true,
  },
  {
    id: 404,
    identity: 202,
    type: 2,
    name: '30元满减券',
    thumbnail: '',
    integral: 1200,
    price: 0,
    available: true,
  },
  {
    id: 405,
    identity: 8,
    type: 1,
    name: '纳米浮漂 立式',
    thumbnail: 'images/products/p8.svg',
    integral: 600,
    price: 5,
    available: false,
  },
  {
    id: 406,
    identity: 203,
    type: 2,
    name: '5元饵料券',
    thumbnail: '',
    integral: 300,
    price: 0,
    available: false,
  },
]

/** The rules every expand coupon of the shop plays by. */
export const EXPAND_REMARK = [
  '1. 领取膨胀券后，邀请好友助力即可提升券额，每位好友只能为同一张券助力一次；',
  '2. 每次助力增长的金额随机，膨胀至最高额度后不再增长；',
  '3. 活动结束或券过期后不能再助力，膨胀所得金额可在有效期内下单抵扣；',
  '4. 助力的好友可领取一张同款膨胀券。',
].join('\n')

/** An expand coupon a member holds: its value grows with each friend's help. */
export interface SeedExpandRecord {
  id: number
  memberId: number
  couponId: number
  /** 2 used in an order; any other value: as its times say. */
  status: 0 | 2
  /** Hours from the start of the run until it expires (before it when negative). */
  expiresInHours: number
  /** Friends' helps so far, whole yuan each. */
  helps: { nickname: string; thumbnail: string; amount: number; memberId?: number }[]
}

const friend = (nickname: string, amount: number) => ({
  nickname,
  thumbnail: 'images/avatar-virtual.svg',
  amount,
})

export const expandRecords: SeedExpandRecord[] = [
  // 30 hours left: the wallet counts it down.
  {
    id: 7001,
    memberId: 1,
    couponId: 302,
    status: 0,
    expiresInHours: 30,
    helps: [friend('钓友阿强', 6), friend('渔乐小王', 4)],
  },
  // At its ceiling.
  {
    id: 7002,
    memberId: 1,
    couponId: 303,
    status: 0,
    expiresInHours: 5 * 24,
    helps: [friend('钓友阿强', 9), friend('渔乐小王', 9), friend('夜钓老李', 9)],
  },
  // Three days left and 5 yuan below its ceiling: the next help reaches it.
  {
    id: 7003,
    memberId: 1,
    couponId: 304,
    status: 0,
    expiresInHours: 3 * 24,
    helps: [friend('钓友阿强', 15), friend('渔乐小王', 15), friend('夜钓老李', 15), friend('江边阿杰', 50)],
  },
  // Ended two days ago.
  { id: 7004, memberId: 1, couponId: 301, status: 0, expiresInHours: -48, helps: [friend('钓友阿强', 3)] },
  { id: 7005, memberId: 1, couponId: 302, status: 2, expiresInHours: 10 * 24, helps: [] },
]

/** A packet of coupons that a paid order hands out to whoever opens its link. */
export interface SeedPacket {
  orderId: string
  /** How many coupons it holds. */
  total: number
  /** The coupon kind every share of it is. */
  couponId: number
  /** Each taker's amount, in the order they take it. */
  amounts: number[]
  /** Friends who took their share before the run. */
  takers: { nickname: string; thumbnail: string; receiveTime: string }[]
}

export const PACKET_COUPON = 241

export const packets: SeedPacket[] = [
  // Paid by the member during a run, it opens.
  {
    orderId: 'D20260302153000002',
    total: 5,
    couponId: PACKET_COUPON,
    amounts: [8, 6, 10, 5, 12],
    takers: [],
  },
  {
    orderId: 'D20260208170000023',
    total: 5,
    couponId: PACKET_COUPON,
    amounts: [6, 8, 5, 10, 12],
    takers: [
      { nickname: '钓友阿强', thumbnail: 'images/avatar-virtual.svg', receiveTime: '2026-02-08 18:02:11' },
      { nickname: '渔乐小王', thumbnail: 'images/avatar-virtual.svg', receiveTime: '2026-02-09 09:15:40' },
    ],
  },
  {
    orderId: 'D20260226160000017',
    total: 3,
    couponId: PACKET_COUPON,
    amounts: [5, 6, 8],
    takers: [
      { nickname: '钓友阿强', thumbnail: 'images/avatar-virtual.svg', receiveTime: '2026-02-26 16:20:00' },
      { nickname: '夜钓老李', thumbnail: 'images/avatar-virtual.svg', receiveTime: '2026-02-26 17:05:33' },
      { nickname: '江边阿杰', thumbnail: 'images/avatar-virtual.svg', receiveTime: '2026-02-27 08:41:09' },
    ],
  },
]
