import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok } from '../http'
import { brands, categories, products, type SeedProduct } from '../seed/catalogue'
import { field, intField, optionalMember, type ShopContext } from './context'

/** The product row that every product list receives. */
export function productCard(p: SeedProduct) {
  return {
    id: p.id,
    name: p.name,
    thumbnail: p.thumbnail,
    salePrice: p.salePrice,
    markingPrice: p.markingPrice,
    count: p.count,
    stock: p.skus.reduce((sum, sku) => sum + sku.stock, 0),
    unit: p.unit,
    sellingPoint: p.sellingPoint,
    tag: p.tag,
    keyWordsArr: p.keyWords,
    marketType: 0,
    marketTypeDesc: '',
    isMemberDay: false,
    isMemberPrice: false,
    isMillionsSubsidy: false,
  }
}

/** The category tree, each main category with the brands of its products. */
function categoryTree() {
  return categories.map((c) => {
    const subIds = new Set(c.subs.map((s) => s.id))
    const brandIds = new Set(products.filter((p) => subIds.has(p.categoryId)).map((p) => p.brandId))
    return {
      id: c.id,
      name: c.name,
      subs: c.subs.map((s) => ({ ...s })),
      categoryBrands: brands
        .filter((b) => brandIds.has(b.id))
        .map((b) => ({ brandId: b.id, brandName: b.name, brandLogo: b.logo })),
    }
  })
}

const MAX_PAGE_SIZE = 100

type Body = Record<string, unknown>

function wholeNumber(value: unknown, fallback: number, min: number, max: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n >= min && n <= max ? n : fallback
}

function price(value: unknown): number | null {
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

/**
 * One page of products for a filter record. The plain list searches names; the keyword list
 * searches keywords and selling points of the products whose names do not match, so that a screen
 * falling back to it after a short plain result gets the others.
 */
function productPage(body: Body, byKeyword: boolean) {
  const pageNo = wholeNumber(body.pageNo, 1, 1, 100000)
  const pageSize = wholeNumber(body.pageSize, 10, 1, MAX_PAGE_SIZE)
  const word = typeof body.name === 'string' ? body.name.trim() : ''
  const category = wholeNumber(body.category, 0, 0, Number.MAX_SAFE_INTEGER)
  const subs = ids(body.secondCategoryArr)
  const firstCategory = wholeNumber(body.firstCategory, 0, 0, Number.MAX_SAFE_INTEGER)
  const brandIds = ids(body.brandIds)
  const min = price(body.minPrice)
  const max = price(body.maxPrice)

  const found = products.filter((p) => {
    if (word) {
      const byName = matches(p.name, word)
      const byWords = p.keyWords.some((k) => matches(k, word)) || matches(p.sellingPoint, word)
      if (byKeyword ? byName || !byWords : !byName) return false
    }
    if (!inCategory(p, category) || !inCategory(p, firstCategory)) return false
    if (subs.length && !subs.includes(p.categoryId)) return false
    if (brandIds.length && !brandIds.includes(p.brandId)) return false
    if (min !== null && p.salePrice < min) return false
    if (max !== null && p.salePrice > max) return false
    return true
  })
  const start = (pageNo - 1) * pageSize
  return {
    data: sorted(found, body.sortName, body.sortDesc)
      .slice(start, start + pageSize)
      .map(productCard),
    total: found.length,
  }
}

function bodyOf(req: FastifyRequest): Body {
  const body = req.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {}
}

export function productRoutes(app: FastifyInstance, ctx: ShopContext): void {
  // The reply keeps the order of the asked ids; unknown ids are left out.
  app.get('/mobileApi/Product/GetProducts', async (req) => {
    const ids = field(req.query, 'ids').split(',').map(Number)
    return ok(ids.flatMap((id) => products.filter((p) => p.id === id).map(productCard)))
  })

  app.get('/mobileApi/Product/GetCategory', async () => ok(categoryTree()))

  app.post('/mobileApi/Product/List', async (req) => ok(productPage(bodyOf(req), false)))

  app.post('/mobileApi/Product/kwlist', async (req) => ok(productPage(bodyOf(req), true)))

  app.post('/mobileApi/Product/SkuRemind', async (req) => {
    const product = products.find((p) => p.id === intField(req.body, 'ProductId'))
    if (!product) return fail('商品不存在', 'not_found')
    const skuId = field(req.body, 'SkuId')
    if (skuId && !product.skus.some((s) => s.skuId === skuId)) return fail('商品规格不存在', 'not_found')
    ctx.store.state.reminders.push({
      kind: 'sku',
      productId: product.id,
      skuId: skuId || undefined,
      memberId: optionalMember(ctx, req)?.id ?? null,
    })
    return ok(true)
  })

  app.post('/mobileApi/Product/ActiveRemind', async (req) => {
    const product = products.find((p) => p.id === intField(req.body, 'ProductId'))
    if (!product) return fail('商品不存在', 'not_found')
    const activeId = intField(req.body, 'ActiveId')
    const activeType = intField(req.body, 'ActiveType')
    if (!activeId || activeId < 0) return fail('活动不存在', 'not_found')
    // 0 group buy, 1 flash sale, 2 bargain, 3 limited-time buy
    if (activeType === null || activeType < 0 || activeType > 3) return fail('活动类型无效', 'bad_request')
    ctx.store.state.reminders.push({
      kind: 'active',
      productId: product.id,
      activeId,
      activeType,
      memberId: optionalMember(ctx, req)?.id ?? null,
    })
    return ok(true)
  })
}
