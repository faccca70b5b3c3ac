/**
 * What the SKU picker's table says of a product beyond its catalogue SKUs: pictures of the first
 * dimension's values, combinations not for sale, per-buyer caps, and the price list or limit of
 * each activity the product is sold under. Products 115 and 116 exist for the picker's cases of
 * three and two dimensions; the product screen and the cart know them as well.
 */
import { productArt } from '../art'
import { products, type SeedProduct, type SpecDimension } from './catalogue'
import * as bargainProducts from './activityProducts/bargain'
import * as groupBuyProducts from './activityProducts/groupBuy'
import * as limitBuyProducts from './activityProducts/limitBuy'
import * as listProducts from './activityProducts/lists'
import { detailOnlyProducts } from './productDetail'

export interface SkuCap {
  /** Units per period; 1 or more caps. */
  limitOrder: number
  /** Units the buyer may still take. */
  availableOrder: number
}

/** An activity's own price list: a share of each SKU's price, or one price for every SKU. */
export interface SeedPriceList {
  rate?: number
  price?: number
  /** The cap of every SKU of the list. */
  cap?: SkuCap
}

export interface SkuSeed {
  /** Picture per value id of the first dimension. */
  pictures?: Record<number, string>
  hideItems?: string[]
  /** Caps of the plain list, per SKU key. */
  caps?: Record<string, SkuCap>
  /** `PRODUCT_TYPE`: 1 virtual. */
  type?: number
  isAttachment?: boolean
  /** The shown prices are the members'; a visitor gets `anonymPrice`. */
  visitorPrice?: boolean
  limitBuy?: { id: number; tag: string; limit: number; rebate: number; items: string[] }
  flashSale?: { id: number; tag: string; limit: number }
  redeem?: { id: number; price: number; integral: number; limit: number }
  /** The price of a finished bargain team. */
  bargain?: { price: number }
  groupon?: SeedPriceList & {
    id: number
    mode: number
    number: number
    limitOrder: number
    limitProduct: number
  }
  millionsSubsidy?: SeedPriceList
  memberDay?: SeedPriceList
  memberDiscount?: SeedPriceList
}

const rodLength: SpecDimension = {
  name: '长度',
  values: [
    { id: 601, name: '1.98米' },
    { id: 602, name: '2.1米' },
  ],
}
const rodAction: SpecDimension = {
  name: '调性',
  values: [
    { id: 611, name: 'ML调' },
    { id: 612, name: 'M调' },
  ],
}
const rodGrip: SpecDimension = {
  name: '握把',
  values: [
    { id: 621, name: '直柄' },
    { id: 622, name: '枪柄' },
  ],
}
const jacketColour: SpecDimension = {
  name: '颜色',
  values: [
    { id: 701, name: '迷彩绿' },
    { id: 702, name: '深海蓝' },
    { id: 703, name: '沙漠黄' },
  ],
}
const jacketSize: SpecDimension = {
  name: '尺码',
  values: [
    { id: 711, name: 'L' },
    { id: 712, name: 'XL' },
  ],
}

function pickerProduct(
  p: Pick<SeedProduct, 'id' | 'name' | 'categoryId' | 'unit' | 'sellingPoint' | 'specs' | 'skus' | 'art'>,
): SeedProduct {
  const prices = p.skus.map((s) => s.salePrice)
  return {
    ...p,
    brandId: 1 + (p.id % 3),
    thumbnail: `images/products/p${p.id}.svg`,
    barcode: `6920249${String(p.id).padStart(5, '0')}0`,
    attributes: [{ name: '产地', value: '浙江' }],
    salePrice: Math.min(...prices),
    markingPrice: Math.max(...p.skus.map((s) => s.markingPrice)),
    count: 36,
    tag: '',
    keyWords: [],
  }
}

/** Every combination of the dimensions' values, with the price and stock the seed gives it. */
function skusOf(id: number, dims: SpecDimension[], sku: (ids: number[], n: number) => [number, number]) {
  const combos = dims.reduce<number[][]>(
    (all, d) => all.flatMap((c) => d.values.map((v) => [...c, v.id])),
    [[]],
  )
  return combos.map((ids, n) => {
    const [salePrice, stock] = sku(ids, n)
    const parts = [...ids, 0, 0, 0].slice(0, 3)
    return { skuId: [id, ...parts].join('_'), salePrice, markingPrice: salePrice + 60, stock }
  })
}

export const pickerProducts: SeedProduct[] = [
  pickerProduct({
    id: 115,
    name: '路亚竿 三规格可选',
    categoryId: 12,
    unit: '支',
    sellingPoint: '长度 调性 握把 任选',
    art: { kind: 'rod', color: '#37474f' },
    specs: [rodLength, rodAction, rodGrip],
    skus: skusOf(115, [rodLength, rodAction, rodGrip], (ids, n) => [ids[0] === 601 ? 199 : 219, 10 + n]),
  }),
  pickerProduct({
    id: 116,
    name: '防晒钓鱼服 两规格可选',
    categoryId: 52,
    unit: '件',
    sellingPoint: '冰丝面料 防紫外线',
    art: { kind: 'bag', color: '#4e7d3a' },
    specs: [jacketColour, jacketSize],
    // Desert yellow in XL is sold out.
    skus: skusOf(116, [jacketColour, jacketSize], (ids) => [89, ids[0] === 703 && ids[1] === 712 ? 0 : 20]),
  }),
]

/** Every product the shop sells: the catalogue, the product screen's own and the picker's. */
export const sellableProducts = (): SeedProduct[] => [...products, ...detailOnlyProducts, ...pickerProducts]

export const sellableProduct = (id: number | null): SeedProduct | undefined =>
  sellableProducts().find((p) => p.id === id)

const ownSkus: Record<number, SkuSeed> = {
  // One dimension with a picture per length; 1_103_0_0 is sold out.
  1: {
    pictures: {
      101: 'images/products/p1.svg',
      102: 'images/products/p1-2.svg',
      103: 'images/products/p1-3.svg',
    },
  },
  // The limited-time buy covers the 2000 size only.
  2: {
    visitorPrice: true,
    limitBuy: { id: 1, tag: '限时折扣', limit: 2, rebate: 7.7, items: ['2_201_211_0', '2_201_212_0'] },
  },
  // Member-price day, two per member.
  3: { memberDay: { rate: 0.9, cap: { limitOrder: 2, availableOrder: 2 } } },
  4: { memberDiscount: { rate: 0.95 } },
  5: { groupon: { id: 1, mode: 1, number: 2, rate: 0.8, limitOrder: 0, limitProduct: 2 } },
  // A one-dimension product lists a key among its hidden ones: it is sold all the same.
  9: { hideItems: ['9_503_0_0'] },
  // The platform subsidy's two-person group, five per member.
  11: {
    millionsSubsidy: { rate: 0.85, cap: { limitOrder: 5, availableOrder: 5 } },
    groupon: { id: 3, mode: 1, number: 2, rate: 0.85, limitOrder: 0, limitProduct: 0 },
  },
  13: { limitBuy: { id: 2, tag: '整点限时', limit: 1, rebate: 8.2, items: ['13_0_0_0'] } },
  // Member day, three per member.
  14: { memberDay: { price: 138, cap: { limitOrder: 3, availableOrder: 3 } } },
  15: { flashSale: { id: 1, tag: '秒杀', limit: 2 } },
  16: { redeem: { id: 1, price: 99, integral: 2000, limit: 1 } },
  17: { bargain: { price: 99 } },
  18: { groupon: { id: 2, mode: 2, number: 2, rate: 0.85, limitOrder: 1, limitProduct: 0 } },
  101: { flashSale: { id: 2, tag: '整点秒杀', limit: 1 } },
  102: { flashSale: { id: 3, tag: '秒杀', limit: 1 } },
  104: { bargain: { price: 29.9 } },
  105: { bargain: { price: 19 } },
  106: { redeem: { id: 2, price: 0, integral: 800, limit: 1 } },
  107: { redeem: { id: 3, price: 20, integral: 500, limit: 2 } },
  // Member grade price, the period's two already bought.
  108: { memberDiscount: { price: 85.5, cap: { limitOrder: 2, availableOrder: 0 } } },
  109: {
    millionsSubsidy: { price: 45.5 },
    groupon: { id: 11, mode: 1, number: 5, price: 45.5, limitOrder: 0, limitProduct: 0 },
  },
  110: { memberDay: { price: 52 } },
  111: { millionsSubsidy: { price: 35.8 } },
  112: { type: 1 },
  113: { isAttachment: true },
  // 2.1 m comes only as an M action with a pistol grip.
  115: { hideItems: ['115_602_611_0', '115_602_612_621'] },
  116: {
    pictures: { 701: 'images/products/p116-green.svg', 702: 'images/products/p116-blue.svg' },
    hideItems: ['116_702_711_0'],
    caps: {
      '116_701_711_0': { limitOrder: 3, availableOrder: 3 },
      '116_701_712_0': { limitOrder: 2, availableOrder: 0 },
    },
  },
  118: { bargain: { price: 68 } },
}

export const skuSeeds: Record<number, SkuSeed> = Object.assign(
  {},
  ownSkus,
  ...[groupBuyProducts, listProducts, limitBuyProducts, bargainProducts].map((m) => m.skus),
)

/** The pictures of the picker's own products and of their values. */
export function skuArt(): Map<string, string> {
  const art = new Map<string, string>([
    ['images/products/p116-green.svg', productArt('bag', '#4e7d3a')],
    ['images/products/p116-blue.svg', productArt('bag', '#1e4f8a')],
  ])
  for (const p of pickerProducts) art.set(p.thumbnail, productArt(p.art.kind, p.art.color))
  return art
}
