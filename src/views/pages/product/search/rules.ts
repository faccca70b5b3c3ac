/**
 * The search screen's rules that need no screen: the list query and the filter record, the
 * opening parameters, the keyword history, the sort bar, the brand order and the picker fields.
 */
import config from '@/config'
import type { CategoryNode, ProductCard } from '@/service/common'
import type { FilterPanel } from '@/service/product'
import type { FilterRecord as DrawerRecord } from '../components/select/record'

/** The drawer's filter record (`parems`), as it hands it over. */
export type { DrawerRecord }

export const PAGE_SIZE = 10
export const HISTORY_LIMIT = 20
export const FLASH_SALE_TITLE = '秒杀商品'
export const SOLD_OUT_TEXT = '该商品已售罄'

/** What a restricted opening limits the catalogue to; absent fields do not restrict. */
export interface Restriction {
  couponId?: number
  products?: number[]
  flashSaleId?: number
}

/** The list query: the body of `Product/List`. */
export interface SearchForm extends Partial<DrawerRecord> {
  pageNo: number
  pageSize: number
  name: string
  sortName: string
  sortDesc: boolean
  couponId?: number
  products?: number[] | ''
  flashSaleId?: number
  TagIds?: number[]
  filterlist?: boolean
}

/** The body of the filter-data and count calls. */
export type FilterRecord = Record<string, unknown>

export function startForm(): SearchForm {
  return {
    pageNo: 1,
    pageSize: PAGE_SIZE,
    name: '',
    sortName: 'comprehensive',
    sortDesc: true,
    couponId: 0,
    products: '',
    firstCategory: 0,
    flashSaleId: 0,
    TagIds: [],
    brandIds: [],
    attributeNames: [],
    attributeValueNames: [],
    attributeValues: [],
    secondCategoryArr: [],
    filterItemFromQueryResult: true,
    Platform: config.platform,
  }
}

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/** An id of the query: digits only, or it counts as not given. */
export function queryDigits(value: unknown): string | null {
  if (typeof value !== 'string') return null
  const text = value.trim()
  return /^\d+$/.test(text) && Number.isSafeInteger(Number(text)) ? text : null
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || text.trim() === '') return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** `products` of the query: a JSON list of product ids, each digits; anything else is absent. */
export function parseProductIds(text: unknown): number[] | null {
  const list = parseJson(text)
  if (!Array.isArray(list) || list.length === 0) return null
  const ids = list.map((entry) => queryDigits(typeof entry === 'number' ? String(entry) : entry))
  return ids.every((id) => id !== null) ? ids.map(Number) : null
}

function isCategoryNode(value: unknown): value is CategoryNode {
  if (typeof value !== 'object' || value === null) return false
  const node = value as CategoryNode
  return typeof node.id === 'number' && (node.subs === undefined || Array.isArray(node.subs))
}

/** The category record the category screen left under `setSusData`; broken text is absent. */
export function parseSusData(text: unknown): CategoryNode[] {
  const list = parseJson(text)
  return Array.isArray(list) && list.length > 0 && list.every(isCategoryNode) ? list : []
}

/** What the screen takes from its opening parameters. */
export interface Opening {
  /** Opened for a restricted list, a category or a keyword: results show at once. */
  listed: boolean
  form: SearchForm
  filtersSearch: FilterRecord
  restriction: Restriction
  /** The screen's category, "" when none. */
  category: string
  childid: string
  /** The opening brand, "" when none. */
  barnd: string
  categoryname: string
  subs: CategoryNode[]
  /** The window title to set, or null to keep the screen's own. */
  title: string | null
}

export function readOpening(query: Record<string, string | undefined>, susData: unknown): Opening {
  const couponId = queryDigits(query.couponId)
  const products = parseProductIds(query.products)
  const category = queryDigits(query.category)
  const flashSaleId = queryDigits(query.flashSaleId)
  const form = startForm()
  const opening: Opening = {
    listed: false,
    form,
    filtersSearch: { allItem: true },
    restriction: {},
    category: '',
    childid: '',
    barnd: '',
    categoryname: '',
    subs: [],
    title: null,
  }
  if (couponId === null && products === null && category === null && flashSaleId === null) {
    // Alone, `name` is a word to search for, as the shop's own links give it; it is not the member's.
    const keyword = typeof query.name === 'string' ? query.name.trim() : ''
    if (keyword) Object.assign(opening, { listed: true, form: { ...form, name: keyword } })
    return opening
  }

  const restriction: Restriction = {}
  if (couponId !== null) restriction.couponId = Number(couponId)
  if (products !== null) restriction.products = products
  if (flashSaleId !== null) restriction.flashSaleId = Number(flashSaleId)
  Object.assign(form, restriction, { firstCategory: category === null ? 0 : Number(category) })
  const childid = queryDigits(query.childid) ?? ''
  if (childid) form.secondCategoryArr = [Number(childid)]
  const filtersSearch: FilterRecord = { ...restriction, allItem: false, firstCategory: category ?? '' }
  if (childid) filtersSearch.secondCategoryArr = [Number(childid)]

  let title: string | null = null
  if (category !== null && typeof query.categoryName === 'string') title = query.categoryName
  if (flashSaleId !== null) title = FLASH_SALE_TITLE
  return {
    listed: true,
    form,
    filtersSearch,
    restriction,
    category: category ?? '',
    childid,
    barnd: queryDigits(query.barnd) ?? '',
    categoryname: typeof query.name === 'string' ? query.name : '',
    subs: parseSusData(susData),
    title,
  }
}

/**
 * The list query that a drawer record makes: a copy with the keyword, the opening's restriction
 * kept, and the sort the screen asks for (a reset keeps the drawer's own).
 */
export function formFromRecord(
  record: DrawerRecord,
  keyword: string,
  restriction: Restriction,
  sortName?: string,
): SearchForm {
  const form: SearchForm = { ...clone(record), ...clone(restriction), name: keyword }
  if (sortName) Object.assign(form, { sortName, sortDesc: true })
  return form
}

/** The filter record that a drawer record makes. */
export function filtersFromRecord(
  record: DrawerRecord,
  keyword: string,
  restriction: Restriction,
): FilterRecord {
  return {
    ...clone(record),
    ...clone(restriction),
    name: keyword,
    filterItemFromQueryResult: true,
    sortName: 'comprehensive',
  }
}

/** The opening brand holds the brand filter until the member touches the drawer's brands. */
export function withOpeningBrand<T extends object>(record: T, barnd: string): T {
  return barnd ? { ...record, brandIds: [Number(barnd)] } : record
}

/** The stored history: texts only, each once, at most 20. */
export function readHistory(stored: unknown): string[] {
  if (!Array.isArray(stored)) return []
  const texts = stored.filter((text): text is string => typeof text === 'string')
  return [...new Set(texts)].slice(0, HISTORY_LIMIT)
}

/** A searched keyword goes first; an empty one changes nothing. */
export function rememberKeyword(history: readonly string[], keyword: string): string[] {
  if (keyword === '') return [...history]
  return [keyword, ...history.filter((text) => text !== keyword)].slice(0, HISTORY_LIMIT)
}

export type SortName = 'comprehensive' | 'count' | 'createtime' | 'salePrice'

export interface SortState {
  sortName: SortName
  sortDesc: boolean
}

export const SORT_ITEMS: { label: string; sortName: SortName }[] = [
  { label: '综合', sortName: 'comprehensive' },
  { label: '销量', sortName: 'count' },
  { label: '新品', sortName: 'createtime' },
  { label: '价格', sortName: 'salePrice' },
]

export const START_SORT: SortState = { sortName: 'comprehensive', sortDesc: true }

/** A press of a sort item: a new item starts descending, the same item again flips. */
export function pressSort(state: SortState, sortName: SortName): SortState {
  if (sortName === 'comprehensive') return START_SORT
  if (state.sortName !== sortName) return { sortName, sortDesc: true }
  return { sortName, sortDesc: !state.sortDesc }
}

/** Which arrows of an item are lit: the upper one for rising order, the lower one for falling. */
export function sortArrows(state: SortState, sortName: SortName): { up: boolean; down: boolean } {
  if (state.sortName !== sortName) return { up: false, down: false }
  if (sortName === 'comprehensive') return { up: true, down: true }
  return { up: !state.sortDesc, down: state.sortDesc }
}

type BrandEntry = FilterPanel['brandList'][number]

/** The chosen brand first, then the brands on offer, then the disabled ones; stable otherwise. */
export function orderBrands(list: readonly BrandEntry[], chosenId: unknown): BrandEntry[] {
  const rank = (entry: BrandEntry) => {
    if (chosenId !== undefined && chosenId !== null && String(entry.data?.id) === String(chosenId)) return 0
    return entry.disable ? 2 : 1
  }
  return list
    .map((entry, index) => ({ entry, index, rank: rank(entry) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map(({ entry }) => entry)
}

/** The panel as the drawer receives it: brands ordered, and the key lists it reads. */
export function drawerFilters(panel: FilterPanel, chosenBrandId: unknown): FilterPanel {
  const keys = (value: unknown) => (value && typeof value === 'object' ? Object.keys(value) : [])
  return {
    ...panel,
    brandList: orderBrands(panel.brandList, chosenBrandId),
    attributeNames: keys(panel.attributeDic),
    attributes: keys(panel.rangeVal),
    tagNames: keys(panel.tagDic),
  }
}

/** A filter reply the drawer can draw: one with a brand list. */
export function isFilterPanel(data: unknown): data is FilterPanel {
  return typeof data === 'object' && data !== null && Array.isArray((data as FilterPanel).brandList)
}

/** The SKU picker's fields for a product tapped in the list, or null when it is sold out. */
export function pickerFor(card: ProductCard) {
  if (!(Number(card.stock) > 0)) return null
  return {
    productId: Number(card.id) || 0,
    isMemberDay: Boolean(card.isMemberDay),
    memberGrade: Boolean(card.isMemberPrice),
    IsmillionsSubsidy: Boolean(card.isMillionsSubsidy) && Boolean(card.grouponId),
    isInGroupon: Boolean(card.isMillionsSubsidy),
  }
}

export function productAddress(id: unknown): string {
  return `../product/detail?productId=${encodeURIComponent(String(id ?? ''))}`
}

/** The usage record of a search result: the keyword and how many products are on show. */
export function trackFields(keyword: string, count: number, gid: string, did: string) {
  return {
    type: 1,
    otype: 112,
    pelement: 'slide',
    btype: 4001,
    dtype: 2,
    gid,
    did,
    detailData: [
      { k: 'skword', v: keyword },
      { k: 'rcount', v: count },
    ],
  }
}
