/**
 * The settings of a "product" module as the page designer saves them, and how the module lays
 * them out. Lengths are on the designer's 375-wide canvas and drawn doubled in layout units,
 * except `productMargin`, which is drawn at its own value.
 */
import { rpx } from '@/platform/rpx'
import type { ProductCard } from '@/components/product/types'

export interface ProductModuleData {
  id?: string
  name?: string
  /** 0: the designer's chosen `products`; anything else: the first products of a category. */
  productType?: number
  /** Shown until the server's list arrives; in chosen mode only their ids are asked for. */
  products?: ProductCard[]
  productCount?: number
  categoryId?: number
  /** Sort field and descending flag of the category query. */
  sortType?: { key?: string; value?: boolean } | null
  /** 1 full width, 2 two a row, 3 three a row, 4 list, 5 one big then two small, 6 sideways. */
  showType?: number
  /** 1 plain, 2 shadow, 3 border, 4 transparent, 5 "我要抢购", 6 waterfall. */
  listStyle?: number
  bgColor?: string
  verticalMargin?: number
  pageMargin?: number
  productMargin?: number
  moduleRadius?: boolean | number
  radius?: boolean | number
  fontStyle?: boolean | number
  /** Picture height over its width. */
  imgRatio?: number
  /** Crop the picture to fill its box, else fit it inside. */
  imgFill?: boolean | number
  showTag?: boolean
  /** 1 to 4 built-in corner tags, 5 or more `tagImg`. */
  tagStyle?: number
  tagImg?: string
  showName?: boolean
  /** 2: up to two lines; anything else one line. */
  nameLine?: number
  nameColor?: string
  showNameIcon?: boolean
  nameIcon?: string
  showPrice?: boolean
  priceColor?: string
  showMarkingPrice?: boolean
  markingPriceColor?: string
  showBtn?: boolean
  /** 1 to 4 icons, 5 to 8 `btnText` buttons, 9 the picture `btnImg`. */
  btnStyle?: number
  btnText?: string
  btnImg?: string
  /** Name and price centred, the button under the price. */
  textAlign?: boolean | number
  showDesc?: boolean
  descColor?: string
  /** Draw the products as two-column list rows instead of the grid. */
  Sharestyle?: boolean
  [field: string]: unknown
}

export const WATERFALL = 6
export const RUSH_BUY = 5

const BUILT_IN_TAGS: Record<number, string> = {
  1: 'static/applet/tag_new_cn.png',
  2: 'static/applet/tag_hot_cn.png',
  3: 'static/applet/tag_new_en.png',
  4: 'static/applet/tag_hot_en.png',
}

/** The corner tag's picture path, and the width to ask the object store for. */
export function cornerTag(data: ProductModuleData): { path: string; width?: number } | null {
  if (!data.showTag) return null
  const style = Number(data.tagStyle) || 1
  if (style >= 5) return data.tagImg ? { path: data.tagImg, width: 80 } : null
  const path = BUILT_IN_TAGS[style]
  return path ? { path } : null
}

/**
 * The shown order. A waterfall fills its left column first, so its list is rebuilt as the
 * products at even positions followed by those at odd positions (a b c d e → a c e b d), which
 * makes the two columns read row by row in the server's order.
 */
export function computeOrder<T>(list: readonly T[], listStyle: unknown): T[] {
  if (Number(listStyle) !== WATERFALL) return [...list]
  return [...list.filter((_, i) => i % 2 === 0), ...list.filter((_, i) => i % 2 === 1)]
}

/** The two columns of a waterfall, from a list already in `computeOrder`'s order. */
export function waterfallColumns<T>(list: readonly T[]): [T[], T[]] {
  const left = Math.ceil(list.length / 2)
  return [list.slice(0, left), list.slice(left)]
}

const length = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The module box: its background, the space above and below, rounded corners. */
export function moduleStyle(data: ProductModuleData): Record<string, string> {
  const vertical = rpx(length(data.verticalMargin) * 2)
  return {
    backgroundColor: data.bgColor || 'transparent',
    padding: `${vertical} ${rpx(length(data.pageMargin) * 2)}`,
    borderRadius: data.moduleRadius ? rpx(16) : '0',
  }
}

/** The list pulls out by one card margin, so the outer cards line up with the module's edge. */
export function listStyleOf(data: ProductModuleData): Record<string, string> {
  return { margin: `-${rpx(length(data.productMargin))}` }
}

/** A card's share of the row, less its margins. */
export function cardWidth(data: ProductModuleData, index: number): string {
  const margin = rpx(length(data.productMargin) * 2)
  const showType = Number(data.showType) || 1
  let share = 100
  if (showType === 2) share = 50
  else if (showType === 3) share = 100 / 3
  else if (showType === 5) share = index % 3 === 0 ? 100 : 50
  else if (showType === 6) share = 30
  return `calc(${share}% - ${margin})`
}

/** Picture box height over width; 1 when the designer left it out. */
export function imageRatio(data: ProductModuleData): number {
  const n = Number(data.imgRatio)
  return Number.isFinite(n) && n > 0 ? n : 1
}

/** Shop-coloured buy buttons: icons 1 to 4, text buttons 5 to 8, a picture 9. */
export type BuyButtonKind =
  | { kind: 'icon'; icon: string; filled: boolean }
  | { kind: 'text'; text: string; filled: boolean; pill: boolean }
  | { kind: 'image'; path: string }

export function buyButton(data: ProductModuleData): BuyButtonKind | null {
  if (!data.showBtn) return null
  if (Number(data.listStyle) === RUSH_BUY) return { kind: 'text', text: '我要抢购', filled: true, pill: true }
  const style = Number(data.btnStyle) || 1
  const text = data.btnText || '购买'
  switch (style) {
    case 2:
      return { kind: 'icon', icon: 'cart-o', filled: true }
    case 3:
      return { kind: 'icon', icon: 'add-o', filled: false }
    case 4:
      return { kind: 'icon', icon: 'add', filled: false }
    case 5:
      return { kind: 'text', text, filled: true, pill: true }
    case 6:
      return { kind: 'text', text, filled: false, pill: true }
    case 7:
      return { kind: 'text', text, filled: true, pill: false }
    case 8:
      return { kind: 'text', text, filled: false, pill: false }
    case 9:
      return data.btnImg ? { kind: 'image', path: data.btnImg } : null
    default:
      return { kind: 'icon', icon: 'shopping-cart-o', filled: false }
  }
}
