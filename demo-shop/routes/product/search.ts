/**
 * The catalogue's product lists and the search drawer's options: `Product/List` and
 * `Product/kwlist` page a filter record, `Product/filterlistnew` (and the older `Product/filter`)
 * derive the drawer's options from it and `Product/filtercount` counts what it matches.
 */
import type { FastifyInstance } from 'fastify'
import { ok } from '../../http'
import { reductions, rebates, tradeUps } from '../../seed/activities'
import { brands, categories, products, type SeedProduct } from '../../seed/catalogue'
import { detailOnlyProducts, detailSeeds } from '../../seed/productDetail'
import { couponProducts, flashSaleProducts, numericAttributes, searchAttributes } from '../../seed/search'
import { skuSeeds } from '../../seed/skus'
import type { ShopContext } from '../context'
import {
  activityFields,
  bodyOf,
  categoryTree,
  pageOf,
  productCard,
  texts,
  wholeNumber,
  type Body,
} from '../product'

const ANY_ID = Number.MAX_SAFE_INTEGER

// MARKETING_TYPE bits of the price activities that the subsidy and member-price lists name.
export const MEMBER_PRICE = 16384
export const MILLIONS_SUBSIDY = 32768
const PRICE_ACTIVITIES = MEMBER_PRICE | MILLIONS_SUBSIDY

/**
 * What a product's price activities say on a list row, read from the price lists its SKU table
 * charges: member day, member grade price, the platform subsidy and the subsidy's group buy.
 */
export function priceActivityFields(p: SeedProduct) {
  const seed = skuSeeds[p.id] ?? {}
  const subsidy = Boolean(seed.millionsSubsidy)
  return {
    isMemberDay: Boolean(seed.memberDay) || p.memberDay === true,
    isMemberPrice: Boolean(seed.memberDiscount),
    isMillionsSubsidy: subsidy,
    ...(subsidy && seed.groupon ? { grouponId: seed.groupon.id } : {}),
  }
}

function priceActivityCode(p: SeedProduct): number {
  const f = priceActivityFields(p)
  return (f.isMillionsSubsidy ? MILLIONS_SUBSIDY : 0) | (f.isMemberDay || f.isMemberPrice ? MEMBER_PRICE : 0)
}

const listsPriceActivity = (body: Body) => ids(body.activitys).some((a) => (a & PRICE_ACTIVITIES) !== 0)

function number(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

function ids(value: unknown): number[] {
  return Array.isArray(value) ? value.map(Number).filter((n) => Number.isInteger(n) && n > 0) : []
}

/** A main category takes in its sub-categories; 0 or absent is the whole catalogue. */
function inCategory(p: SeedProduct, id: number): boolean {
  if (!id) return true
  const main = categories.find((c) => c.id === id)
  return main ? main.subs.some((s) => s.id === p.categoryId) : p.categoryId === id
}

const SORT_KEYS: Record<string, (p: SeedProduct) => number> = {
  count: (p) => p.count,
  salecount: (p) => p.count,
  saleprice: (p) => p.salePrice,
  // The seed adds products in the order they were listed.
  createtime: (p) => p.id,
}

/** "Sequence", "comprehensive" and an empty name keep the shop's own order. */
function sorted(list: SeedProduct[], sortName: unknown, sortDesc: unknown): SeedProduct[] {
  const key = SORT_KEYS[String(sortName ?? '').toLowerCase()]
  if (!key) return list
  const sign = sortDesc === false || sortDesc === 'false' ? 1 : -1
  return [...list].sort((a, b) => sign * (key(a) - key(b)) || a.id - b.id)
}

const matches = (text: string, word: string) => text.toLowerCase().includes(word.toLowerCase())

/** The search words of a query: whatever the member typed, split at spaces. */
function wordsOf(name: unknown): string[] {
  return typeof name === 'string' ? name.split(/\s+/).filter(Boolean) : []
}

/**
 * What a shop's search reads of a product: its name, keywords, brand and sub-category, and its
 * main category named whole (a main category groups kinds, so a part of its name does not say
 * which: "钩" is not every product of "饵与钩").
 */
function plainMatch(p: SeedProduct, word: string): boolean {
  const main = categories.find((c) => c.subs.some((s) => s.id === p.categoryId))
  const sub = main?.subs.find((s) => s.id === p.categoryId)
  const brand = brands.find((b) => b.id === p.brandId)
  return (
    matches(p.name, word) ||
    p.keyWords.some((k) => matches(k, word)) ||
    (brand !== undefined && matches(brand.name, word)) ||
    (sub !== undefined && matches(sub.name, word)) ||
    main?.name.toLowerCase() === word.toLowerCase()
  )
}

/** Every word found in what the search reads, the selling point too when `withSellingPoint`. */
function wordsMatch(p: SeedProduct, words: string[], withSellingPoint: boolean): boolean {
  return words.every((w) => plainMatch(p, w) || (withSellingPoint && matches(p.sellingPoint, w)))
}

interface Range {
  name: string
  low: number | null
  high: number | null
}

/** Range entries {name, value "low-high"}; the ends may come in either order, or be empty. */
function ranges(body: Body): Range[] {
  const entries = Array.isArray(body.attributeValues) ? body.attributeValues : []
  return entries.flatMap((entry: unknown) => {
    if (!entry || typeof entry !== 'object') return []
    const { name, value } = entry as { name?: unknown; value?: unknown }
    if (typeof name !== 'string' || typeof value !== 'string') return []
    const [a, b] = value.split('-').map(number)
    if (a !== null && b !== null && a !== undefined && b !== undefined && a > b)
      return [{ name, low: b, high: a }]
    return [{ name, low: a ?? null, high: b ?? null }]
  })
}

/** Whether a price or a numeric attribute lies in a range; bar values take in their whole bars. */
function inRange(value: number, { name, low, high }: Range): boolean {
  const bars = numericAttributes[name]?.bars ?? []
  const lowBar = bars.findIndex((bar) => bar.num === low)
  if (lowBar >= 0 && high !== null && bars.some((bar) => bar.num === high)) {
    return value > (lowBar > 0 ? bars[lowBar - 1].num : -Infinity) && value <= high
  }
  return (low === null || value >= low) && (high === null || value <= high)
}

function rangeMatch(p: SeedProduct, range: Range): boolean {
  if (range.name === '价格') return inRange(p.salePrice, range)
  const numeric = numericAttributes[range.name]
  const values = searchAttributes(p)
    .filter((a) => a.name === range.name)
    .map((a) => (numeric ? numeric.read(a.value) : number(a.value.split('-')[0])))
    .filter((n): n is number => n !== null)
  return values.some((n) => inRange(n, range))
}

/** Each chosen group needs one of the chosen texts; without groups any chosen text will do. */
function attributeMatch(p: SeedProduct, groups: string[], values: string[]): boolean {
  if (!values.length) return true
  const own = searchAttributes(p)
  if (!groups.length) return own.some((a) => values.includes(a.value))
  return groups.every((group) => own.some((a) => a.name === group && values.includes(a.value)))
}

const CART_ACTIVITIES = [
  ['reductionId', reductions],
  ['rebateId', rebates],
  ['addOnItemId', tradeUps],
] as const

/** The products of the cart activity a list names; an id that names none lists nothing. */
function activityProducts(body: Body): number[] | null {
  let allowed: number[] | null = null
  for (const [key, table] of CART_ACTIVITIES) {
    const value = body[key]
    if (value === undefined || value === null || value === '' || value === 0 || value === '0') continue
    const id = wholeNumber(value, 0, 1, ANY_ID)
    const own: number[] = table.find((a) => a.id === id)?.productIds ?? []
    allowed = allowed ? allowed.filter((p) => own.includes(p)) : own
  }
  return allowed
}

/** The products a coupon, a product list, a flash sale or a cart activity limits the search to. */
function restricted(body: Body): SeedProduct[] {
  // The subsidy and member-price lists also take in the products only the product screen shows.
  let list = listsPriceActivity(body) ? [...products, ...detailOnlyProducts] : products
  const couponId = wholeNumber(body.couponId, 0, 0, ANY_ID)
  if (couponId) {
    const allowed = couponProducts(couponId)
    if (allowed !== 'all') list = list.filter((p) => allowed.includes(p.id))
  }
  const listed = ids(body.products)
  if (Array.isArray(body.products) && body.products.length) list = list.filter((p) => listed.includes(p.id))
  const flashSaleId = wholeNumber(body.flashSaleId, 0, 0, ANY_ID)
  if (flashSaleId) {
    const allowed = flashSaleProducts[flashSaleId] ?? []
    list = list.filter((p) => allowed.includes(p.id))
  }
  const inActivity = activityProducts(body)
  if (inActivity) list = list.filter((p) => inActivity.includes(p.id))
  return list
}

/**
 * The products a filter record matches. The plain list searches names, keywords, brands and
 * categories; the keyword list searches selling points as well but leaves out what the plain list
 * finds, so that a screen falling back to it after a short plain result gets only the others.
 */
export function matching(body: Body, byKeyword = false): SeedProduct[] {
  const words = wordsOf(body.name)
  const category = wholeNumber(body.category, 0, 0, ANY_ID)
  const firstCategory = wholeNumber(body.firstCategory, 0, 0, ANY_ID)
  const subs = ids(body.secondCategoryArr)
  const brandIds = ids(body.brandIds)
  const minPrice = number(body.minPrice)
  const maxPrice = number(body.maxPrice)
  const chosenRanges = ranges(body)
  const groups = texts(body.attributeNames)
  const values = texts(body.attributeValueNames)
  const activities = ids(body.activitys)

  return restricted(body).filter((p) => {
    if (words.length) {
      const plain = wordsMatch(p, words, false)
      if (byKeyword ? plain || !wordsMatch(p, words, true) : !plain) return false
    }
    if (!inCategory(p, category) || !inCategory(p, firstCategory)) return false
    if (subs.length && !subs.includes(p.categoryId)) return false
    if (brandIds.length && !brandIds.includes(p.brandId)) return false
    if (minPrice !== null && p.salePrice < minPrice) return false
    if (maxPrice !== null && p.salePrice > maxPrice) return false
    if (!chosenRanges.every((range) => rangeMatch(p, range))) return false
    if (!attributeMatch(p, groups, values)) return false
    const code = activityFields(p).marketType | priceActivityCode(p)
    return !activities.length || activities.some((a) => (code & a) !== 0)
  })
}

/**
 * A row of a subsidy or member-price list: the card with the price activity's flags, priced as the
 * product screen prices it.
 */
function priceActivityCard(p: SeedProduct) {
  const fields = detailSeeds[p.id]?.fields ?? {}
  const prices = Object.fromEntries(
    (['salePrice', 'markingPrice'] as const)
      .filter((k) => typeof fields[k] === 'number')
      .map((k) => [k, fields[k]]),
  )
  return { ...productCard(p), ...prices, ...priceActivityFields(p) }
}

/** One page of products for a filter record. */
function productPage(body: Body, byKeyword: boolean) {
  const found = matching(body, byKeyword)
  const card = listsPriceActivity(body) ? priceActivityCard : productCard
  return {
    data: pageOf(sorted(found, body.sortName, body.sortDesc), body).map(card),
    total: found.length,
  }
}

/**
 * The drawer's options for what a query finds; `allItem` (a reset drawer) derives them from the
 * whole catalogue, within a coupon's, a list's or a flash sale's products.
 */
export function filterPanel(body: Body) {
  const found = body.allItem === true ? restricted(body) : matching(body)
  const attributeDic: Record<string, string[]> = {}
  for (const p of found) {
    for (const { name, value } of searchAttributes(p)) {
      // Numeric attributes come as bar sliders instead.
      if (numericAttributes[name]) continue
      const list = (attributeDic[name] ??= [])
      if (!list.includes(value)) list.push(value)
    }
  }
  const tagDic: Record<string, number> = {}
  for (const p of found) for (const k of p.keyWords) tagDic[k] = (tagDic[k] ?? 0) + 1
  const foundBrands = new Set(found.map((p) => p.brandId))
  const prices = found.map((p) => p.salePrice)
  const codes = [...new Set(found.map((p) => activityFields(p).marketType).filter((code) => code > 0))]
  const barVal: Record<string, { min: number; max: number; num: number }[]> = {}
  for (const [name, { bars, read }] of Object.entries(numericAttributes)) {
    const has = found.some((p) => searchAttributes(p).some((a) => a.name === name && read(a.value) !== null))
    if (has) barVal[name] = bars.map((bar) => ({ ...bar }))
  }
  return {
    activitys: codes,
    attributeDic,
    tagDic,
    brandList: brands.map((b) => ({
      data: { id: b.id, name: b.name, logo: b.logo },
      disable: !foundBrands.has(b.id),
    })),
    // A reset drawer offers every category, those without sub-categories too.
    categoryList: categoryTree()
      .filter((c) => body.allItem === true || found.some((p) => inCategory(p, c.id)))
      .map((c) => ({
        data: {
          id: c.id,
          name: c.name,
          ...(c.subs.length ? { subs: c.subs.map((sub) => ({ id: sub.id, name: sub.name })) } : {}),
        },
      })),
    rangeVal: prices.length ? { 价格: { min: Math.min(...prices), max: Math.max(...prices) } } : {},
    barVal,
  }
}

export function productSearchRoutes(app: FastifyInstance, _ctx: ShopContext): void {
  app.post('/mobileApi/Product/List', async (req) => ok(productPage(bodyOf(req), false)))

  app.post('/mobileApi/Product/kwlist', async (req) => ok(productPage(bodyOf(req), true)))

  app.post('/mobileApi/Product/filter', async (req) => ok(filterPanel(bodyOf(req))))

  app.post('/mobileApi/Product/filterlistnew', async (req) => ok(filterPanel(bodyOf(req))))

  app.post('/mobileApi/Product/filtercount', async (req) => ok(matching(bodyOf(req)).length))
}
