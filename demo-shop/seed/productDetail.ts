/**
 * What the product screen shows beyond a product's card: its gallery, video and description, its
 * bundles and, per product, the activity blocks of its detail record. The blocks are built at
 * request time from the run's clock, so that a flash sale "in 120 s" really starts 120 s after the
 * run began, and some depend on the member who asks (the own bargain team, the own open group).
 * Products 101 on exist only on the product screen, one for each state its rules tell apart;
 * their pictures and the description document are in productDetailArt.ts.
 */
import { bundles } from './bundles'
import { products } from './catalogue'
import { cards } from './marketing'
import { openGroupsOf } from './groups'
import { detailOnlyProducts, detailOnlySeeds } from './productDetailStates'

const HOUR = 3600
const DAY = 24 * HOUR

/** The run's clock, as the seeds read it. */
export interface DetailClock {
  /** Seconds from now until `offset` seconds after the run began; negative once past. */
  until(offset: number): number
  /** The local time `seconds` before the run began, as the server writes it. */
  before(seconds: number): string
}

export type Marketing = Record<string, unknown>

/** What a product's detail record has beyond its card. */
export interface DetailSeed {
  /** Fields of the record that differ from what the card gives. */
  fields?: Record<string, unknown>
  /** The activity blocks, for the member asking (null: a visitor). */
  marketing?(clock: DetailClock, memberId: number | null): Marketing
  /** A visitor gets `anonymPrice` in place of the prices. */
  visitorPrice?: boolean
}

const rodReviews = [
  {
    memberThumbnail: 'images/avatar-1.svg',
    memberName: '江边垂钓者',
    commentTime: '2024-04-12 08:30',
    star: 5,
    comment: '线很顺，抗磨，用了一季没起毛。',
    isThumbnail: false,
    thumbnails: [],
  },
  {
    memberThumbnail: 'images/avatar-2.svg',
    memberName: '小鱼',
    commentTime: '2024-04-10 19:02',
    star: 4,
    comment: '性价比高，回购第三次了。',
    isThumbnail: false,
    thumbnails: [],
  },
]

/** Detail records of the catalogue's products that the screen shows in more than their card. */
const catalogueSeeds: Record<number, DetailSeed> = {
  // Video first among three pictures, bundles, a member card and a designed description.
  1: {
    fields: {
      thumbnails: ['images/products/p1.svg', 'images/products/p1-2.svg', 'images/products/p1-3.svg'],
      video: 'video/p1.mp4',
      videoCover: 'video/p1-cover.svg',
      videoPosition: 1,
      contentUrl: 'diy/product-1.json',
      isShowExpectMoney: true,
    },
    marketing: () => ({
      // The 9折 card on sale: 128.50 × 0.9.
      optimalCard: { name: cards.find((c) => c.discount === 9)!.name, price: 115.65 },
      combinations: bundles.map((b) => ({
        id: b.id,
        name: b.name,
        amount: b.amount,
        discount: b.discount,
        products: b.lines.map((l) => ({ thumbnail: products.find((p) => p.id === l.productId)?.thumbnail })),
      })),
    }),
  },
  // A running limited-time buy whose prices a visitor must log in to see.
  2: {
    visitorPrice: true,
    marketing: (clock) => ({
      limitBuy: {
        id: 1,
        beginSec: clock.until(-DAY),
        endSec: clock.until(3 * DAY),
        unit: 0,
        isBegined: true,
        tag: '限时折扣',
        rebate: 7.7,
        begin: clock.before(DAY),
      },
    }),
  },
  // The shop's group buy with three open groups, whose list the screen reloads.
  5: {
    marketing: (clock) => ({
      groupon: {
        id: 1,
        source: 1,
        mode: 1,
        number: 2,
        price: 15.92,
        markingPrice: 29,
        noGrouponPrice: 19.9,
        seconds: clock.until(5 * DAY),
        groups: openGroupsOf(clock.until, 1),
        limitPlatform: 0,
      },
    }),
  },
  // More than 9999 reviews.
  9: {
    fields: {
      soldCount: 25680,
      commentSummary: { praiseCount: 10210, mediumCount: 86, disappoinCount: 24 },
      comments: rodReviews,
    },
  },
  // A limited-time buy in one-hour periods: the countdown runs period by period.
  13: {
    marketing: (clock) => ({
      limitBuy: {
        id: 2,
        beginSec: clock.until(-5400),
        endSec: clock.until(9900),
        unit: 1,
        isBegined: true,
        tag: '整点限时',
        rebate: 8.2,
        begin: clock.before(5400),
      },
    }),
  },
  // Member-price day, begun ten hours before the run.
  14: {
    fields: { salePrice: 138, markingPrice: 158 },
    marketing: (clock) => ({
      memberDay: {
        salePrice: 138,
        markingPrice: 158,
        memberDayTime: clock.before(10 * HOUR),
        limitPlatform: 0,
      },
    }),
  },
  // A running flash sale.
  15: {
    marketing: (clock) => ({
      flashSale: {
        id: 1,
        beginSec: clock.until(-1800),
        endSec: clock.until(4 * HOUR),
        tag: '秒杀',
        number: 50,
        sales: 18,
        isNotify: false,
      },
    }),
  },
  // Cash and points, also sold at its normal price.
  16: {
    marketing: () => ({
      redeem: { id: 1, price: 99, integral: 2000, normalBuy: true, surplus: 20, sales: 35 },
    }),
  },
  // A running bargain; member 1 has a team with money still to cut.
  17: {
    marketing: (clock, memberId) => ({
      bargain: {
        id: 1,
        beginSec: clock.until(-DAY),
        endSec: clock.until(2 * DAY),
        minPrice: 99,
        salePrice: 398,
        stock: 12,
        myTeam:
          memberId === 1
            ? {
                id: 71,
                surplus: 237.5,
                amount: 61.5,
                expireSec: clock.until(20 * HOUR),
                status: 1,
                statusDesc: '砍价中',
              }
            : null,
      },
    }),
  },
  // Old brings new; member 1 leads a group of his own.
  18: {
    marketing: (clock, memberId) => ({
      groupon: {
        id: 2,
        source: 1,
        mode: 2,
        number: 2,
        price: 142.8,
        markingPrice: 218,
        noGrouponPrice: 168,
        seconds: clock.until(4 * DAY),
        myGroup:
          memberId === 1
            ? {
                id: 1801,
                nickname: '老周爱钓鱼',
                thumbnail: 'images/avatar-1.svg',
                surplus: 1,
                seconds: clock.until(10 * HOUR),
              }
            : null,
        groups: openGroupsOf(clock.until, 2).filter((g) => g.id !== 1801),
        limitPlatform: 0,
      },
    }),
  },
}

export const detailSeeds: Record<number, DetailSeed> = { ...catalogueSeeds, ...detailOnlySeeds }

export { detailOnlyProducts }

/** Group-buy products that "groupon/getOther" offers besides the one on screen. */
export const otherGroupBuys = [
  { id: 1, productId: 5, price: 15.92, number: 2, mode: 1 },
  { id: 2, productId: 18, price: 142.8, number: 2, mode: 2 },
  { id: 11, productId: 109, price: 45.5, number: 5, mode: 1 },
]

/** Delivery addresses the detail record names for a signed-in member. */
export const deliveryAddresses: Record<number, string> = { 1: '浙江省杭州市西湖区文三路90号' }
