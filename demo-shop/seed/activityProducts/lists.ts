/**
 * Products of the flash-sale and group-buy lists, enough of them that each list runs over two
 * pages: running, upcoming and ended activities. Each activity's id is its product's, so that no
 * id of the shop's other activities is taken.
 */
import type { DetailClock, DetailSeed } from '../productDetail'
import type { Plain } from '../productDetailStates'
import type { SkuSeed } from '../skus'
import { DAY, HOUR, plainItem, type Window } from './plain'

/**
 * Offsets in seconds from the start of the run, here -86400 to 172800, so the activity opened a
 * day earlier and stays open for the run's first two days, whatever the calendar date.
 */
const RUNNING: Window = { begin: -DAY, end: 2 * DAY }
/**
 * From 7200 to 14400 seconds: upcoming when the run begins, open only from its third hour.
 */
const SOON: Window = { begin: 2 * HOUR, end: 4 * HOUR }
/**
 * The end is built on DAY as well, because both ends count from the start of the run and not from
 * each other: 86400 to 93600.
 */
const TOMORROW: Window = { begin: DAY, end: DAY + 2 * HOUR }
/**
 * Both offsets are negative, with the end still the later one, so the activity is over before the
 * run begins.
 */
const OVER: Window = { begin: -2 * DAY, end: -DAY }

interface FlashSeed {
  product: Plain
  window: Window
  /** Pieces on offer and sold. */
  number: number
  /**
   * Counted against the pieces on offer, apart from the product row's own sold count: product 130
   * has sold 12 of 40 here, while its row says 170.
   */
  sales: number
}

interface GroupSeed {
  product: Plain
  window: Window
  /**
   * Only the 老带新 item uses 2; the others are ordinary group buys with 1.
   */
  mode: 1 | 2
  number: number
  /** Group price, yuan. */
  price: number
}

/**
 * Each product row gets 60 pieces in stock and a sold count of 40 plus its id, so product 130
 * shows 170.
 */
const item = plainItem(60, 40)

/**
 * Ids 130 to 138. The bracketed pair is the sale price, then the marked price. Upcoming entries
 * keep sales at 0, and the ended one has sold all 60 of its pieces.
 */
const flashSales: FlashSeed[] = [
  {
    product: item(130, '矶钓竿 5.3米 整点秒杀', 13, 'pole', '#0d47a1', [219, 299], '一竿多用 抗风浪'),
    window: RUNNING,
    number: 40,
    sales: 12,
  },
  {
    product: item(131, '微物路亚竿 1.68米 秒杀', 12, 'rod', '#6d4c41', [129, 189], '超轻手感 溪流必备'),
    window: RUNNING,
    number: 30,
    sales: 5,
  },
  {
    product: item(132, '纺车轮 3000型 秒杀预告', 21, 'reel', '#455a64', [169, 239], '全金属线杯'),
    window: SOON,
    number: 50,
    sales: 0,
  },
  {
    product: item(133, '磁力刹车水滴轮 秒杀', 22, 'baitcast', '#ad1457', [259, 339], '远投不炸线'),
    window: RUNNING,
    number: 20,
    sales: 9,
  },
  {
    product: item(134, '亮片假饵 5枚装 秒杀', 31, 'spoon', '#c62828', [29.9, 49], '闪光诱鱼'),
    window: RUNNING,
    number: 100,
    sales: 63,
  },
  {
    product: item(135, '速干鱼护 2.5米 秒杀预告', 52, 'bag', '#2e7d32', [59, 89], '防缠绕网眼'),
    window: TOMORROW,
    number: 30,
    sales: 0,
  },
  {
    product: item(136, '袖钩 100枚装 秒杀', 32, 'hook', '#37474f', [19.9, 35], '高碳钢 锋利耐用'),
    window: RUNNING,
    number: 200,
    sales: 88,
  },
  {
    product: item(137, '折叠钓椅 多功能 秒杀', 51, 'chair', '#5d4037', [139, 199], '可调节 承重150斤'),
    window: RUNNING,
    number: 25,
    sales: 11,
  },
  {
    product: item(138, '尼龙主线 500米 秒杀已结束', 41, 'line', '#0277bd', [25, 39], '耐磨顺滑'),
    window: OVER,
    number: 60,
    sales: 60,
  },
]

/**
 * Ids go on from the flash sales, 139 to 146. They must not overlap, since the tables below are
 * keyed by product id and a later entry would replace an earlier one. Each group price lies below
 * the product's own: 28.8 against 36 for product 139.
 */
const groupBuys: GroupSeed[] = [
  {
    product: item(139, '仿生软虫 20条装 两人团', 31, 'lure', '#7cb342', [36, 49], '柔软逼真 翘嘴最爱'),
    window: RUNNING,
    mode: 1,
    number: 2,
    price: 28.8,
  },
  {
    product: item(140, '远投纺车轮 5000型 三人团', 21, 'reel', '#263238', [199, 269], '大线杯 海钓远投'),
    window: RUNNING,
    mode: 1,
    number: 3,
    price: 169,
  },
  {
    product: item(141, '多功能钓箱 30升 老带新', 51, 'chair', '#1565c0', [239, 319], '可坐可放 保温保鲜'),
    window: RUNNING,
    mode: 2,
    number: 2,
    price: 199,
  },
  {
    product: item(142, '碳素手竿 4.5米 三人团', 11, 'pole', '#4e342e', [158, 218], '轻硬细 上鱼快'),
    window: RUNNING,
    mode: 1,
    number: 3,
    price: 129,
  },
  {
    product: item(143, '巴尔杉木浮漂 10支装 拼团', 33, 'float', '#ef6c00', [45, 69], '灵敏醒目'),
    window: RUNNING,
    mode: 1,
    number: 2,
    price: 35.5,
  },
  {
    product: item(144, '不锈钢路亚钳 拼团预告', 52, 'hook', '#546e7a', [59, 79], '剪线取钩一把搞定'),
    window: SOON,
    mode: 1,
    number: 2,
    price: 45,
  },
  {
    product: item(145, '斜挎钓鱼包 拼团预告', 52, 'bag', '#33691e', [89, 129], '防泼水 大容量'),
    window: TOMORROW,
    mode: 1,
    number: 4,
    price: 69,
  },
  {
    product: item(146, '可调铅坠套装 拼团已结束', 32, 'hook', '#616161', [19, 29], '多规格组合'),
    window: OVER,
    mode: 1,
    number: 2,
    price: 15,
  },
]

/** The list's group buys as the shop's group-buy table holds them. */
export const listGroupBuys = groupBuys.map(({ product, mode, number, price }) => ({
  id: product.id,
  productId: product.id,
  mode,
  number,
  price,
}))

/**
 * Flash sales come first, then group buys, which leaves the rows in ascending id order.
 */
export const plain: Plain[] = [...flashSales, ...groupBuys].map((s) => s.product)

/**
 * The product id doubles as the activity id, so the two can't drift apart.
 */
const flashSaleSeed = ({ product, window, number, sales }: FlashSeed): DetailSeed => ({
  // A function of the clock, so the offsets are turned into times when the block is asked for and
  // not once at load.
  marketing: (clock: DetailClock) => ({
    flashSale: {
      id: product.id,
      beginSec: clock.until(window.begin),
      endSec: clock.until(window.end),
      tag: '秒杀',
      number,
      sales,
      isNotify: false,
    },
  }),
})

/**
 * Three prices go out together: for product 139 the group pays 28.8, a single buyer 36, and the
 * marked price is 49.
 */
const groupBuySeed = ({ product, window, mode, number, price }: GroupSeed): DetailSeed => ({
  // As with the flash sale, the times are worked out from the clock on each call.
  marketing: (clock: DetailClock) => ({
    groupon: {
      id: product.id,
      source: 1,
      mode,
      number,
      price,
      markingPrice: product.marked,
      noGrouponPrice: product.price,
      // The product screen counts to the end; the lists also read when the group buy begins.
      seconds: clock.until(window.end),
      beginSec: clock.until(window.begin),
      endSec: clock.until(window.end),
      groups: [],
      limitPlatform: 0,
    },
  }),
})

/** The products' activity blocks on the product screen. */
export const seeds: Record<number, DetailSeed> = Object.fromEntries([
  ...flashSales.map((s) => [s.product.id, flashSaleSeed(s)]),
  ...groupBuys.map((s) => [s.product.id, groupBuySeed(s)]),
])

/** What their SKU tables add to the plain one: the flash sale's cap, the group price. */
export const skus: Record<number, SkuSeed> = Object.fromEntries([
  ...flashSales.map((s) => [s.product.id, { flashSale: { id: s.product.id, tag: '秒杀', limit: 2 } }]),
  ...groupBuys.map((s) => [
    s.product.id,
    {
      groupon: {
        id: s.product.id,
        mode: s.mode,
        number: s.number,
        price: s.price,
        limitOrder: 0,
        limitProduct: 0,
      },
    },
  ]),
])
