/**
 * What the product search knows beyond the catalogue: the products each coupon and flash sale
 * is limited to, the tip of the rods as a second attribute group (sharing the text "碳纤维" with
 * "材质"), and the numeric attributes the drawer shows as bar sliders.
 */
import { products, type SeedProduct } from './catalogue'

const inSub = (sub: number) => products.filter((p) => p.categoryId === sub).map((p) => p.id)

/** Coupons limited to some products; a coupon not listed here applies to none. */
export function couponProducts(couponId: number): number[] | 'all' {
  const lists: Record<number, number[] | 'all'> = {
    101: 'all',
    201: 'all',
    102: [3, 5, 6, 15],
    103: inSub(11),
    104: [7, 9, 10],
    105: [12],
    202: inSub(11),
    203: [5, 6],
    204: [2, 4],
  }
  return lists[couponId] ?? []
}

/** The flash sales' products: the topic pages' two sales and the rods' own. */
export const flashSaleProducts: Record<number, number[]> = {
  1: [15],
  21: [5, 6],
  22: [7, 8],
}

/** "竿梢" of some rods: a group of its own whose "碳纤维" is also a text of "材质". */
const TIPS: Record<number, string> = {
  13: '实心',
  14: '碳纤维',
  17: '空心',
  18: '实心',
  21: '碳纤维',
  24: '碳纤维',
  28: '实心',
  29: '空心',
  30: '碳纤维',
}

/** The attributes the search filters by: the product's own and its rod tip. */
export function searchAttributes(p: SeedProduct): { name: string; value: string }[] {
  const tip = TIPS[p.id]
  return tip ? [...p.attributes, { name: '竿梢', value: tip }] : [...p.attributes]
}

/** One bar of a numeric attribute: its span on the slider's track and the value it stands for. */
export interface SeedIntervalBar {
  min: number
  max: number
  num: number
}

/**
 * Numeric attributes with their bars and the number a product's value text gives. "长度" in
 * metres has three bars (up to 2, 4 and 7 m); "重量" in grams has one, so it gets no slider.
 */
export const numericAttributes: Record<
  string,
  { bars: SeedIntervalBar[]; read: (text: string) => number | null }
> = {
  长度: {
    bars: [
      { min: 0, max: 35, num: 2 },
      { min: 40, max: 134, num: 4 },
      { min: 140, max: 300, num: 7 },
    ],
    read: (text) => unitNumber(text, '米', '厘米'),
  },
  重量: {
    bars: [{ min: 0, max: 100, num: 10 }],
    read: (text) => unitNumber(text, '克', '千克'),
  },
}

function unitNumber(text: string, unit: string, other: string): number | null {
  if (!text.endsWith(unit) || text.endsWith(other)) return null
  const n = Number(text.slice(0, -unit.length))
  return Number.isFinite(n) ? n : null
}
