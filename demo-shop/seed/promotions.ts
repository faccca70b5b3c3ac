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

export interface SeedExpandCoupon extends SeedCoupon {
  /** The most the coupon grows to with friends' help. */
  overAmount: number
}

/** Expand coupons, in the order the shop offers them. */
export const expandCoupons: SeedExpandCoupon[] = [
  {
    id: 301,
    name: '开竿节膨胀券',
    amount: 5,
    overAmount: 50,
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
    limitAmount: 199,
    validity: 2,
    validityDay: 15,
  },
  { id: 303, name: '钓友分享膨胀券', amount: 3, overAmount: 30, limitAmount: 0, validity: 3, validityDay: 7 },
  {
    id: 304,
    name: '渔轮膨胀券',
    amount: 20,
    overAmount: 120,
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
]
