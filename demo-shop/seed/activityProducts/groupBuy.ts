/**
 * Products of the group detail screens (ids 119 to 129): the seven-member group buy whose group
 * 1901 the shop filled with a virtual member. The group buy's figures are those of seed/groups.ts.
 */
import { groupBuyOf, openGroupsOf } from '../groups'
import type { DetailSeed } from '../productDetail'
import type { Plain } from '../productDetailStates'
import type { SkuSeed } from '../skus'

const DAY = 24 * 3600

const SEVEN = groupBuyOf(14)!

export const plain: Plain[] = [
  {
    id: 119,
    name: '八编PE线 150米 七人团',
    sub: 42,
    kind: 'line',
    color: '#00838f',
    price: 49,
    marked: 59,
    stock: 120,
    count: 214,
    sellingPoint: '七人成团 拉力强劲',
  },
]

/** The products' activity blocks on the product screen. */
export const seeds: Record<number, DetailSeed> = {
  119: {
    marketing: (clock) => ({
      groupon: {
        id: SEVEN.id,
        source: 1,
        mode: SEVEN.mode,
        number: SEVEN.number,
        price: SEVEN.price,
        markingPrice: 59,
        noGrouponPrice: 49,
        seconds: clock.until(5 * DAY),
        groups: openGroupsOf(clock.until, SEVEN.id),
        limitPlatform: 0,
      },
    }),
  },
}

/** What their SKU tables add to the plain one (activity prices and caps). */
export const skus: Record<number, SkuSeed> = {
  119: {
    groupon: {
      id: SEVEN.id,
      mode: SEVEN.mode,
      number: SEVEN.number,
      price: SEVEN.price,
      limitOrder: 0,
      limitProduct: 0,
    },
  },
}
