/**
 * Products that only the product screen shows, one for each state of its activity rules that the
 * catalogue's products do not already have. They are in no list; links and tests open them by id.
 */
import type { ArtKind, SeedProduct } from './catalogue'
import * as bargainProducts from './activityProducts/bargain'
import * as groupBuyProducts from './activityProducts/groupBuy'
import * as limitBuyProducts from './activityProducts/limitBuy'
import * as listProducts from './activityProducts/lists'
import { openGroupsOf } from './groups'
import type { DetailClock, DetailSeed } from './productDetail'

/**
 * Seconds, the unit of the activity times below; a day comes to 86400.
 */
const HOUR = 3600
const DAY = 24 * HOUR

/**
 * The hand-written part of a product; `product` derives the rest from it. The activity modules'
 * `plain` lists go through the same function, so their rows need this shape too.
 */
export interface Plain {
  id: number
  name: string
  /** Sub-category. */
  sub: number
  kind: ArtKind
  color: string
  price: number
  /**
   * Becomes `markingPrice` on both the product and its SKU. It may equal `price`, as in 108 and
   * 111, where the lower price comes from the seed's `fields`.
   */
  marked: number
  /**
   * Ends up on the single SKU only; the product record itself carries no stock.
   */
  stock: number
  count: number
  sellingPoint: string
}

/**
 * Expands a short row into the catalogue's shape, with one SKU that repeats the product's prices.
 * For id 101 the brand is 1 + 101 % 3 = 3 and the barcode 6920249 + 00101 + 0, thirteen digits; an
 * id above 99999 would make it longer, since padStart never cuts. It is passed straight to `map`,
 * so a second parameter added here would receive the row index.
 */
function product(p: Plain): SeedProduct {
  return {
    id: p.id,
    name: p.name,
    categoryId: p.sub,
    brandId: 1 + (p.id % 3),
    thumbnail: `images/products/p${p.id}.svg`,
    barcode: `6920249${String(p.id).padStart(5, '0')}0`,
    attributes: [
      { name: '产地', value: '浙江' },
      { name: '规格', value: '标准装' },
    ],
    art: { kind: p.kind, color: p.color },
    salePrice: p.price,
    markingPrice: p.marked,
    count: p.count,
    unit: '件',
    sellingPoint: p.sellingPoint,
    tag: '',
    keyWords: [],
    specs: [],
    skus: [{ skuId: `${p.id}_0_0_0`, salePrice: p.price, markingPrice: p.marked, stock: p.stock }],
  }
}

/**
 * Joined to `ownSeeds` by id alone, and nothing checks the match: a new state needs a row here and
 * an entry there under the same id. Prices and stock that an activity repeats are typed by hand in
 * both places, so change them together.
 */
const plain: Plain[] = [
  {
    id: 101,
    name: '远投海竿 4.5米 秒杀预告',
    sub: 13,
    kind: 'pole',
    color: '#1565c0',
    price: 199,
    marked: 289,
    stock: 30,
    count: 0,
    sellingPoint: '整点开抢',
  },
  {
    id: 102,
    name: '路亚套装 秒杀专场',
    sub: 12,
    kind: 'rod',
    color: '#8b2f1f',
    price: 99,
    marked: 169,
    stock: 20,
    count: 20,
    sellingPoint: '手慢无',
  },
  {
    id: 103,
    name: '纳米浮漂 砍价预告',
    sub: 33,
    kind: 'float',
    color: '#e4572e',
    price: 89,
    marked: 120,
    stock: 10,
    count: 0,
    sellingPoint: '0元带回家',
  },
  {
    id: 104,
    name: '高速水滴轮 砍价成功款',
    sub: 22,
    kind: 'baitcast',
    color: '#b5651d',
    price: 129.9,
    marked: 189,
    stock: 8,
    count: 12,
    sellingPoint: '底价购',
  },
  {
    id: 105,
    name: '碳素主线 砍价已参与款',
    sub: 41,
    kind: 'line',
    color: '#4a90c2',
    price: 59,
    marked: 79,
    stock: 30,
    count: 40,
    sellingPoint: '每人限砍一次',
  },
  {
    id: 106,
    name: '钓鱼帽 积分兑换',
    sub: 52,
    kind: 'bag',
    color: '#2f4f4f',
    price: 39,
    marked: 59,
    stock: 15,
    count: 85,
    sellingPoint: '纯积分兑换',
  },
  {
    id: 107,
    name: '折叠钓箱 积分加钱购',
    sub: 51,
    kind: 'chair',
    color: '#556b2f',
    price: 168,
    marked: 228,
    stock: 12,
    count: 100,
    sellingPoint: '兑完可原价购',
  },
  {
    id: 108,
    name: '碳素溪流竿 会员专享',
    sub: 11,
    kind: 'pole',
    color: '#2e8b57',
    price: 95,
    marked: 95,
    stock: 25,
    count: 64,
    sellingPoint: '金卡会员价',
  },
  {
    id: 109,
    name: '路亚饵 百亿补贴拼团',
    sub: 31,
    kind: 'lure',
    color: '#2e8b57',
    price: 59,
    marked: 69,
    stock: 200,
    count: 310,
    sellingPoint: '官方补贴 三人成团',
  },
  {
    id: 110,
    name: '鱼钩套装 网页专享补贴',
    sub: 32,
    kind: 'hook',
    color: '#8b2f1f',
    price: 58,
    marked: 68,
    stock: 150,
    count: 96,
    sellingPoint: '会员日特惠',
  },
  {
    id: 111,
    name: 'PE线 官方补贴',
    sub: 42,
    kind: 'line',
    color: '#6aa84f',
    price: 49,
    marked: 49,
    stock: 80,
    count: 57,
    sellingPoint: '补贴直降',
  },
  {
    id: 112,
    name: '黑坑钓场门票 单人全天',
    sub: 51,
    kind: 'chair',
    color: '#1f6f8b',
    price: 120,
    marked: 150,
    stock: 999,
    count: 432,
    sellingPoint: '到店核销',
  },
  {
    id: 113,
    name: '定制刻字台钓竿 4.5米',
    sub: 11,
    kind: 'pole',
    color: '#6a1b9a',
    price: 268,
    marked: 328,
    stock: 9,
    count: 18,
    sellingPoint: '刻字定制 门店自提',
  },
  {
    id: 114,
    name: '老款纺车轮 已下架',
    sub: 21,
    kind: 'reel',
    color: '#3a3f47',
    price: 99,
    marked: 159,
    stock: 6,
    count: 502,
    sellingPoint: '停产款',
  },
  {
    id: 117,
    name: '夜光浮漂套装 老带新拼团',
    sub: 33,
    kind: 'float',
    color: '#00838f',
    price: 49,
    marked: 79,
    stock: 60,
    count: 128,
    sellingPoint: '老友带新人 一起拼',
  },
  {
    id: 118,
    name: '碳素筏竿 1.8米 砍价进行中',
    sub: 13,
    kind: 'pole',
    color: '#5d4037',
    price: 138,
    marked: 168,
    stock: 18,
    count: 9,
    sellingPoint: '邀好友砍到底价',
  },
]

// The activity screens' own products, each file in an id range of its own.
const activityProducts = [groupBuyProducts, listProducts, limitBuyProducts, bargainProducts]

/**
 * Own rows come first, then each activity module's in array order. Ids are not checked for
 * duplicates: two rows with one id would both stay in this list, while `detailOnlySeeds` keeps
 * only the later seed.
 */
export const detailOnlyProducts: SeedProduct[] = [...plain, ...activityProducts.flatMap((m) => m.plain)].map(
  product,
)

/**
 * A bargain team with its price cut complete: nothing left in `surplus` and five hours to go.
 * `fields` is spread last, so it overrides any default. The default `amount` of 100 fits product
 * 104 only; another product has to pass its own.
 */
const team = (clock: DetailClock, fields: Record<string, unknown>) => ({
  id: 90,
  amount: 100,
  surplus: 0,
  expireSec: clock.until(5 * HOUR),
  ...fields,
})

/**
 * Keyed by product id. `marketing` is a function so that its times are worked out from the clock
 * it is given, not fixed when the module loads; `fields` holds plain values that need neither
 * clock nor member.
 */
const ownSeeds: Record<number, DetailSeed> = {
  101: {
    // Not started yet: it opens in 120 seconds and closes 3720 seconds from now, so a page left
    // open for two minutes crosses the start.
    marketing: (clock) => ({
      flashSale: {
        id: 2,
        beginSec: clock.until(120),
        endSec: clock.until(120 + HOUR),
        tag: '整点秒杀',
        number: 30,
        sales: 0,
        isNotify: false,
      },
    }),
  },
  102: {
    // Running but sold out: `sales` equals `number` at 20. It began 600 seconds ago and has 3000
    // left, one hour in all.
    marketing: (clock) => ({
      flashSale: {
        id: 3,
        beginSec: clock.until(-600),
        endSec: clock.until(50 * 60),
        tag: '秒杀',
        number: 20,
        sales: 20,
        isNotify: false,
      },
    }),
  },
  103: {
    // Opens in an hour, and the price can be cut from 89 down to 0. With no start yet, there is no
    // team for any member.
    marketing: (clock) => ({
      bargain: {
        id: 2,
        beginSec: clock.until(HOUR),
        endSec: clock.until(3 * DAY),
        minPrice: 0,
        salePrice: 89,
        stock: 10,
        myTeam: null,
      },
    }),
  },
  104: {
    // Only member 1 has a team here; others see the bargain without one. The team keeps the
    // default amount of 100, which is exactly 129.9 − 29.9, the whole way to the lowest price.
    marketing: (clock, memberId) => ({
      bargain: {
        id: 3,
        beginSec: clock.until(-DAY),
        endSec: clock.until(DAY),
        minPrice: 29.9,
        salePrice: 129.9,
        stock: 8,
        myTeam: memberId === 1 ? team(clock, { id: 91, status: 2, statusDesc: '砍价成功' }) : null,
      },
    }),
  },
  105: {
    // Same split by member, with status 3 in place of 2. The amount is given as 40 because the
    // full cut here is 59 − 19.
    marketing: (clock, memberId) => ({
      bargain: {
        id: 4,
        beginSec: clock.until(-DAY),
        endSec: clock.until(DAY),
        minPrice: 19,
        salePrice: 59,
        stock: 30,
        myTeam: memberId === 1 ? team(clock, { id: 92, amount: 40, status: 3, statusDesc: '已参与' }) : null,
      },
    }),
  },
  106: {
    // Points only: the price is 0 and `normalBuy` is off. The 15 left match the product's stock,
    // and the 85 taken match its `count`.
    marketing: () => ({
      redeem: { id: 2, price: 0, integral: 800, normalBuy: false, surplus: 15, sales: 85 },
    }),
  },
  107: {
    // The offer is used up, with `surplus` 0 after 100 sales, yet the product still has 12 in
    // stock and `normalBuy` is on, so the two quantities must stay separate.
    marketing: () => ({
      redeem: { id: 3, price: 20, integral: 500, normalBuy: true, surplus: 0, sales: 100 },
    }),
  },
  108: {
    fields: { salePrice: 85.5, markingPrice: 95, isMemberPrice: true, cardName: '青岚金卡' },
    // Repeats the prices set in `fields`, 85.5 being 95 less ten percent; change both together.
    marketing: () => ({
      memberDiscount: { salePrice: 85.5, markingPrice: 95, isActive: true, limitPlatform: 0 },
    }),
  },
  109: {
    // `openGroupsOf` gets the groupon's own id, 11, so renumbering means changing both.
    // `clock.until` is handed over as a bare function and therefore must work without its `this`.
    marketing: (clock) => ({
      groupon: {
        id: 11,
        source: 2,
        mode: 1,
        number: 5,
        price: 45.5,
        markingPrice: 69,
        noGrouponPrice: 59,
        seconds: clock.until(3 * DAY),
        groups: openGroupsOf(clock.until, 11),
        limitPlatform: 0,
      },
    }),
  },
  // The platform group runs on the web front only (8), so the member day owns the price here.
  110: {
    fields: { salePrice: 52, markingPrice: 68 },
    // Two activities at once. `fields` carries the member day's 52, not the lower group price of
    // 45, so the product's price agrees with the activity that owns it.
    marketing: (clock) => ({
      groupon: {
        id: 12,
        source: 2,
        mode: 1,
        number: 2,
        price: 45,
        markingPrice: 68,
        seconds: clock.until(DAY),
        groups: [],
        limitPlatform: 8,
      },
      memberDay: {
        salePrice: 52,
        markingPrice: 68,
        memberDayTime: clock.before(30 * HOUR),
        limitPlatform: 0,
      },
    }),
  },
  111: {
    fields: { salePrice: 35.8, markingPrice: 49 },
    marketing: () => ({ millionsSubsidy: { salePrice: 35.8, markingPrice: 49, limitPlatform: 16 } }),
  },
  112: {
    fields: {
      type: 1,
      virtual: {
        validity: 2,
        day: 30,
        afterSales: 2,
        expiration: 1,
        multiple: false,
        remark: '凭核销码到店使用，每人限用一次，节假日通用。',
      },
    },
  },
  113: { fields: { isAttachment: true, isPickup: true } },
  114: { fields: { status: 2 } },
  // Old brings new without an own group, for anyone: the old customer meets the member check.
  117: {
    // The member id is not read, so `myGroup` is null for everybody. `noGrouponPrice` repeats the
    // row's price of 49, against 39.9 in a group.
    marketing: (clock) => ({
      groupon: {
        id: 13,
        source: 1,
        mode: 2,
        number: 2,
        price: 39.9,
        markingPrice: 79,
        noGrouponPrice: 49,
        seconds: clock.until(3 * DAY),
        myGroup: null,
        groups: openGroupsOf(clock.until, 13),
        limitPlatform: 0,
      },
    }),
  },
  // A running bargain nobody has launched yet; a launched team shows on the next record.
  118: {
    // Began an hour ago with two days left; the full cut would be 138 − 68 = 70.
    marketing: (clock) => ({
      bargain: {
        id: 5,
        beginSec: clock.until(-HOUR),
        endSec: clock.until(2 * DAY),
        minPrice: 68,
        salePrice: 138,
        stock: 18,
        myTeam: null,
      },
    }),
  },
}

/**
 * Merges into a fresh object, leaving `ownSeeds` untouched. The merge is shallow and later sources
 * win: an id used twice takes the last module's whole seed, with no mixing of `fields` and
 * `marketing`.
 */
export const detailOnlySeeds: Record<number, DetailSeed> = Object.assign(
  {},
  ownSeeds,
  ...activityProducts.map((m) => m.seeds),
)
