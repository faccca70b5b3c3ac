/**
 * The category screen's rules that need no screen: the list query, the rows' tags and buttons,
 * the query ids, and the address of the hand-off to search.
 */
import config from '@/config'
import { moneyText, OLD_BRINGS_NEW_BADGE } from '@/components/product/card'
import type { CategoryNode, ProductCard, ProductQuery } from '@/service/common'

/** `category.style` of the settings that selects the image grid; any other value is the list. */
export const GRID_STYLE = 2
export const DEFAULT_TITLE = '商品分类'
export const MEMBER_DAY_TAG = '会员价开放日'
const OLD_BRINGS_NEW_MODE = 2
export const LIMIT_BUY_TAG_BG = 'static/applet/limit_buy_tag_bg.png'
export const PAGE_SIZE = 10

/** The list query as this screen sends it: no filters, but every filter field, so the body has the search screen's shape. */
export interface CategoryQuery extends ProductQuery {
  category: number
  name: string
  sortDesc: boolean
  sortName: string
  TagIds: number[]
  brandIds: number[]
  attributeNames: string[]
  attributeValueNames: string[]
  attributeValues: string[]
  minPrice: null
  maxPrice: null
  minWeight: null
  maxWeight: null
  minLength: null
  maxLength: null
  filterlist: boolean
  filterItemFromQueryResult: boolean
  Platform: number
}

export function categoryQuery(): CategoryQuery {
  return {
    pageNo: 1,
    pageSize: PAGE_SIZE,
    category: 0,
    name: '',
    sortDesc: true,
    sortName: 'Sequence',
    TagIds: [],
    brandIds: [],
    attributeNames: [],
    attributeValueNames: [],
    attributeValues: [],
    minPrice: null,
    maxPrice: null,
    minWeight: null,
    maxWeight: null,
    minLength: null,
    maxLength: null,
    filterlist: false,
    filterItemFromQueryResult: false,
    Platform: config.platform,
  }
}

/** A keyword worth searching: blanks alone search nothing and never fall back. */
export function hasKeyword(name: unknown): boolean {
  return typeof name === 'string' && name.trim() !== ''
}

/** `navId` or `subNavId` of the screen's query: only whole-number text counts, else it was not given. */
export function queryId(text: unknown): number | null {
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) return null
  const id = Number(text.trim())
  return Number.isSafeInteger(id) ? id : null
}

/** Rows of a member-day product without a tag of their own show the member-day tag. */
export function withMemberDayTag(rows: ProductCard[]): ProductCard[] {
  return rows.map((row) => (!row.tag && row.isMemberDay ? { ...row, tag: MEMBER_DAY_TAG } : row))
}

/**
 * Keys for the rows on show. The keyword fallback may list a product the plain list already
 * showed, so a repeated id gets its count after it.
 */
export function rowKeys(rows: readonly { id?: unknown }[]): string[] {
  const seen = new Map<string, number>()
  return rows.map((row, index) => {
    const id = row.id === undefined || row.id === null ? `row-${index}` : String(row.id)
    const count = seen.get(id) ?? 0
    seen.set(id, count + 1)
    return count === 0 ? id : `${id}:${count}`
  })
}

const isSet = (value: unknown) => Boolean(value)

export function isSoldOut(row: Pick<ProductCard, 'stock'>): boolean {
  return !(Number(row.stock) > 0)
}

/** What a product row of the list style shows. */
export interface RowLook {
  limitBuy: boolean
  flashSale: boolean
  bargain: boolean
  tag: string
  soldOut: boolean
  /** Before the name of a group-buy product: "老带新" in that mode, then the tag. */
  grouponLabels: string[]
  sales: string
  keywords: string[]
  price: string
  /** Products of a group buy, flash sale, bargain or points offer are bought from their screen. */
  addButton: boolean
}

export function rowLook(row: ProductCard, isShowSales: boolean): RowLook {
  const tag = typeof row.tag === 'string' ? row.tag : ''
  const unit = (typeof row.unit === 'string' && row.unit) || '件'
  const stock = `剩${Number(row.stock) || 0}${unit}`
  const groupon = isSet(row.grouponId)
  return {
    limitBuy: isSet(row.limitBuyId) || isSet(row.isMemberDay),
    flashSale: isSet(row.flashSaleId) || isSet(row.redeemId),
    bargain: isSet(row.bargainId),
    tag,
    soldOut: isSoldOut(row),
    grouponLabels: groupon
      ? [row.grouponMode === OLD_BRINGS_NEW_MODE ? OLD_BRINGS_NEW_BADGE : '', tag].filter(Boolean)
      : [],
    sales: isShowSales ? `售${Number(row.count) || 0}${unit} / ${stock}` : stock,
    keywords: Array.isArray(row.keyWordsArr)
      ? row.keyWordsArr.filter((word): word is string => typeof word === 'string' && word !== '')
      : [],
    price: moneyText(row.salePrice),
    addButton: ![row.grouponId, row.flashSaleId, row.bargainId, row.redeemId].some(isSet),
  }
}

/** Which caller hands off to search: a sub-category tile, a brand tile, or the box and "全部商品". */
export type HandOffKind = 'child' | 'barnd' | undefined

/** What the search screen reads under `setSusData`: the active main category, alone. */
export function susDataText(node: CategoryNode | undefined): string {
  return JSON.stringify(node ? [node] : [])
}

/**
 * The search screen's address for a hand-off of the image grid, or null without an active main
 * category. The name is always the main category's, whichever caller asked.
 */
export function searchAddress(
  node: CategoryNode | undefined,
  id?: number,
  kind?: HandOffKind,
): string | null {
  if (!node) return null
  const enc = (value: unknown) => encodeURIComponent(String(value ?? ''))
  let url = `/product/search?category=${enc(node.id)}`
  if (kind === 'child') url += `&childid=${enc(id)}`
  url += `&name=${enc(node.name)}`
  if (kind === 'barnd') url += `&barnd=${enc(id)}`
  return url
}
