/**
 * Products of the limited-time list, enough of them with products 2 and 13 that the list runs over
 * two pages: running discounts (one whole-yuan saving, one under a yuan, a price under a yuan), two
 * to come and one over. Each activity's id is its product's, so that no id of the shop's other
 * limited-time buys is taken. Only a running discount prices the SKU table; the others are charged
 * at the plain price until they start.
 */
import type { DetailClock, DetailSeed } from '../productDetail'
import type { Plain } from '../productDetailStates'
import type { SkuSeed } from '../skus'
import { DAY, HOUR, plainItem, type Window } from './plain'

const RUNNING: Window = { begin: -DAY, end: 2 * DAY }
const SOON: Window = { begin: 2 * HOUR, end: DAY }
const TOMORROW: Window = { begin: DAY, end: 2 * DAY }
const OVER: Window = { begin: -3 * DAY, end: -DAY }

interface LimitSeed {
  product: Plain
  window: Window
  /** Discount in tenths (折) of the plain price. */
  rebate: number
  tag: string
}

const item = plainItem(80, 20)

const limitBuys: LimitSeed[] = [
  {
    // 25.8 after the discount.
    product: item(150, '仿生软饵 10条装 限时6折', 31, 'lure', '#7b1fa2', [43, 59], '柔软拉丝 鲈鱼爱咬'),
    window: RUNNING,
    rebate: 6,
    tag: '限时折扣',
  },
  {
    // 0.5: a price under a yuan.
    product: item(151, '鱼钩收纳盒 限时1折', 32, 'hook', '#00897b', [5, 9.9], '分格收纳 防锈'),
    window: RUNNING,
    rebate: 1,
    tag: '限时折扣',
  },
  {
    product: item(152, '夜钓电子漂 限时预告', 33, 'float', '#f57c00', [68, 88], '高亮LED 续航8小时'),
    window: SOON,
    rebate: 8,
    tag: '限时折扣',
  },
  {
    product: item(153, '防晒冰袖 限时已结束', 52, 'bag', '#0288d1', [29, 39], '冰丝透气'),
    window: OVER,
    rebate: 7,
    tag: '限时折扣',
  },
  {
    // 10.2: a saving under a yuan.
    product: item(154, '综合线组 限时特惠', 41, 'line', '#5c6bc0', [10.5, 12], '绑好即用'),
    window: RUNNING,
    rebate: 9.71,
    tag: '限时折扣',
  },
  {
    // 22.4: a saving of 5.6.
    product: item(155, '可调铅坠套装 限时8折', 32, 'hook', '#6d4c41', [28, 35], '多规格组合'),
    window: RUNNING,
    rebate: 8,
    tag: '限时折扣',
  },
  {
    product: item(156, '速干钓鱼帽 限时折扣', 52, 'bag', '#558b2f', [59, 79], '防晒透气 可折叠'),
    window: RUNNING,
    rebate: 7.5,
    tag: '限时折扣',
  },
  {
    product: item(157, '不锈钢控鱼器 限时折扣', 52, 'hook', '#455a64', [89, 119], '单手控鱼 带秤'),
    window: RUNNING,
    rebate: 8.5,
    tag: '限时折扣',
  },
  {
    product: item(158, '远投水滴轮 限时预告', 22, 'baitcast', '#c62828', [299, 369], '磁力刹车 远投不炸线'),
    window: TOMORROW,
    rebate: 8.8,
    tag: '限时折扣',
  },
  {
    product: item(159, '折叠钓凳 限时折扣', 51, 'chair', '#37474f', [79, 109], '承重120公斤'),
    window: RUNNING,
    rebate: 6.8,
    tag: '限时折扣',
  },
]

export const plain: Plain[] = limitBuys.map((s) => s.product)

const limitBuySeed = ({ product, window, rebate, tag }: LimitSeed): DetailSeed => ({
  marketing: (clock: DetailClock) => ({
    limitBuy: {
      id: product.id,
      beginSec: clock.until(window.begin),
      endSec: clock.until(window.end),
      unit: 0,
      isBegined: clock.until(window.begin) < 0,
      tag,
      rebate,
      begin: clock.before(-window.begin),
    },
  }),
})

/** The products' activity blocks on the product screen. */
export const seeds: Record<number, DetailSeed> = Object.fromEntries(
  limitBuys.map((s) => [s.product.id, limitBuySeed(s)]),
)

const running = (s: LimitSeed) => s.window.begin < 0 && s.window.end > 0

/** What their SKU tables add to the plain one: the running discounts' prices, two per member. */
export const skus: Record<number, SkuSeed> = Object.fromEntries(
  limitBuys.filter(running).map((s) => [
    s.product.id,
    {
      limitBuy: {
        id: s.product.id,
        tag: s.tag,
        limit: 2,
        rebate: s.rebate,
        items: [`${s.product.id}_0_0_0`],
      },
    },
  ]),
)
