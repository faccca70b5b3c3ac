/*
 * Serves product cards, the category tree, brands, barcode lookup, reviews and reminders from the
 * seed catalogue. List routes turn seed products into rows through `productCard`, which adds the
 * activity and the summed stock. A posted review is checked by `reviewEntries`, kept in the list
 * of the current run and read back by `reviewsOf` ahead of the seeded ones. A follow-up is written
 * onto that stored review, so the review has to be posted first. Reminders go into the store's
 * state instead, and the exported helpers for paging and body reading turn malformed input into
 * defaults.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { timeText } from '../clock'
import { fail, ok } from '../http'
import { brands, categories, products, reviews, type SeedProduct, type SeedReview } from '../seed/catalogue'
import { detailSeeds } from '../seed/productDetail'
import { sellableProduct } from '../seed/skus'
import { markOrdersReviewed } from './afterPurchase'
import { field, intField, memberRoute, optionalMember, perRun, type ShopContext } from './context'
import { claimPictures } from './upload'

// MARKETING_TYPE bits of the app.
const LIMIT_BUY = 1
const FLASH_SALE = 2
const GROUPON = 32
const BARGAIN = 64
const REDEEM = 128

/**
 * Rounds to two decimals by way of whole cents: 15.9249 becomes 1592.49, then 1592, then 15.92.
 * This also removes the stray digits that multiplying decimals leaves behind.
 */
export const cents = (yuan: number) => Math.round(yuan * 100) / 100

/**
 * The start value 0 lets a product without SKUs report no stock, where `reduce` would otherwise
 * throw on an empty list.
 */
export const stockOf = (p: SeedProduct) => p.skus.reduce((sum, sku) => sum + sku.stock, 0)

/** What a product card says of the product's activity. */
export function activityFields(p: SeedProduct) {
  const a = p.activity
  if (a?.kind === 'limitBuy') return { marketType: LIMIT_BUY, marketTypeDesc: '限时折扣', limitBuyId: a.id }
  if (a?.kind === 'groupon') {
    return {
      marketType: GROUPON,
      marketTypeDesc: '拼团',
      grouponId: a.id,
      grouponMode: a.mode,
      grouponNumber: a.number,
    }
  }
  if (a?.kind === 'flashSale') return { marketType: FLASH_SALE, marketTypeDesc: '秒杀', flashSaleId: a.id }
  if (a?.kind === 'bargain') return { marketType: BARGAIN, marketTypeDesc: '砍价', bargainId: a.id }
  if (a?.kind === 'redeem') return { marketType: REDEEM, marketTypeDesc: '积分兑换', redeemId: a.id }
  // A product without an activity gets 0 and an empty text, and no id field at all. Each branch
  // above names its id differently, so a reader has to look at `marketType` first.
  return { marketType: 0, marketTypeDesc: '' }
}

/** The product row that every product list receives. */
export function productCard(p: SeedProduct) {
  // `keyWordsArr` is the seed's own array, not a copy, so a caller must not change it in place.
  return {
    id: p.id,
    name: p.name,
    thumbnail: p.thumbnail,
    salePrice: p.salePrice,
    markingPrice: p.markingPrice,
    count: p.count,
    stock: stockOf(p),
    unit: p.unit,
    sellingPoint: p.sellingPoint,
    tag: p.tag,
    keyWordsArr: p.keyWords,
    ...activityFields(p),
    isMemberDay: p.memberDay === true,
    isMemberPrice: false,
    isMillionsSubsidy: false,
  }
}

/** The category tree, each main category with the brands it recommends or, else, of its products. */
export function categoryTree() {
  return categories.map((c) => {
    // Products are filed under sub-categories, so a main category finds its products through the
    // ids of its subs.
    const subIds = new Set(c.subs.map((s) => s.id))
    // `??` falls back only when no brand list is given; an empty list is kept and yields no
    // brands. The set removes repeats, and the result follows the order of `brands`, not that of
    // the ids.
    const brandIds = new Set(
      c.brandIds ?? products.filter((p) => subIds.has(p.categoryId)).map((p) => p.brandId),
    )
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

export type Body = Record<string, unknown>

/**
 * Number-like text is converted first, so '3' gives 3, while blank text, 2.5 or a missing value
 * gives the fallback. A value out of range is replaced, not clamped: '500' with fallback 10 and
 * range 1 to 100 gives 10.
 */
export function wholeNumber(value: unknown, fallback: number, min: number, max: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n >= min && n <= max ? n : fallback
}

/** The page of `rows` a list asks for by `pageNo` and `pageSize`; a size out of 1..`maxSize` gives `size`. */
export function pageOf<T>(rows: T[], body: Body, size = 10, maxSize = MAX_PAGE_SIZE): T[] {
  const pageNo = wholeNumber(body.pageNo, 1, 1, 100000)
  const pageSize = wholeNumber(body.pageSize, size, 1, maxSize)
  // Page 3 of size 10 takes rows 20 to 29, which leaves five of a list of 25; page 4 is empty
  // because `slice` accepts a start past the end.
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
}

/**
 * Unusable entries are dropped one by one, and anything but an array counts as an empty list, so
 * callers can go on without a check of their own.
 */
export function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : []
}

/**
 * A missing body, a list or plain text becomes an empty record, so callers can read keys from the
 * result directly and get `undefined`. Routes that expect a list must read `req.body` themselves.
 */
export function bodyOf(req: FastifyRequest): Body {
  const body = req.body
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : {}
}

/** Good is 4 or 5 stars, medium 3, poor 1 or 2: the review filter's 1, 2 and 3. */
const praise = (star: number) => (star >= 4 ? 1 : star === 3 ? 2 : 3)

/**
 * Each review falls into exactly one of the three star groups, so those sum to `commentCount`. The
 * counts for pictures and follow-ups overlap them.
 */
export function commentSummary(list: SeedReview[]) {
  return {
    praiseCount: list.filter((r) => praise(r.star) === 1).length,
    mediumCount: list.filter((r) => praise(r.star) === 2).length,
    disappoinCount: list.filter((r) => praise(r.star) === 3).length,
    figureCount: list.filter((r) => r.thumbnails.length > 0).length,
    appendCount: list.filter((r) => r.append).length,
    commentCount: list.length,
  }
}

/**
 * Fields are copied by name, which keeps the member id and order item of a posted review out of
 * the reply. Missing optional fields become empty text or an empty list.
 */
export function reviewRow(r: SeedReview) {
  return {
    id: r.id,
    memberThumbnail: r.memberThumbnail,
    memberName: r.memberName,
    commentTime: r.commentTime,
    star: r.star,
    comment: r.comment,
    isThumbnail: r.thumbnails.length > 0,
    thumbnails: r.thumbnails,
    skuDesc: r.skuDesc,
    reply: r.reply ?? '',
    append: r.append ?? '',
    dayStr: r.dayStr ?? '',
    appendThumbnails: r.appendThumbnails ?? [],
    appendReply: r.appendReply ?? '',
  }
}

/**
 * The two added fields together identify the reviewed order line; they serve to refuse a second
 * review and to find the one that a follow-up belongs to.
 */
interface PostedReview extends SeedReview {
  memberId: number
  orderItemId: string
}

// Reviews written during a run.
const postedReviews = perRun((): PostedReview[] => [])

export function reviewsOf(ctx: ShopContext, productId: number): SeedReview[] {
  // The newest first, as the reviews screen lists them.
  const fresh: SeedReview[] = [...postedReviews(ctx)].reverse()
  // The spread above copies the list before `reverse`, which works in place and would otherwise
  // flip the stored order at each read. The records themselves are shared with the store.
  return [...fresh, ...reviews].filter((r) => r.productId === productId)
}

const nowText = () => timeText(new Date()).slice(0, 16)

/** Each entry of a review post: one order line, with a known product. */
function reviewEntries(body: unknown, withStar: boolean) {
  // Null is the sole sign of a bad post; both callers turn it into `bad_request`.
  if (!Array.isArray(body) || body.length === 0) return null
  const entries = body.map((entry: unknown) => {
    const e = (entry && typeof entry === 'object' ? entry : {}) as Record<string, unknown>
    const product = products.find((p) => p.id === Number(e.productId))
    const star = Number(e.star)
    // Too much input is shortened, not refused: text to 500 characters after trimming, pictures to
    // the first nine. Empty text passes.
    const content = typeof e.content === 'string' ? e.content.trim().slice(0, 500) : ''
    const thumbnails = texts(e.thumbnails).slice(0, 9)
    const orderItemId = field(e, 'orderItemId')
    if (!product || !orderItemId) return null
    // Without `withStar` the star may be `NaN`, so the follow-up route must not use it.
    if (withStar && !(Number.isInteger(star) && star >= 1 && star <= 5)) return null
    return { product, star, content, thumbnails, orderItemId }
  })
  // One bad entry refuses the whole post, so no part of it gets stored.
  return entries.every((e) => e !== null) ? entries.map((e) => e!) : null
}

export function productRoutes(app: FastifyInstance, ctx: ShopContext): void {
  // The reply keeps the order of the asked ids; unknown ids are left out.
  app.get('/mobileApi/Product/GetProducts', async (req) => {
    // Number text is needed for the strict comparison below; an entry that is no number becomes
    // `NaN` and matches nothing. An id asked twice yields its card twice.
    const ids = field(req.query, 'ids').split(',').map(Number)
    return ok(ids.flatMap((id) => products.filter((p) => p.id === id).map(productCard)))
  })

  app.get('/mobileApi/Product/GetCategory', async () => ok(categoryTree()))

  app.get('/mobileApi/Product/GetActivityProducts', async (req) => {
    const ids = field(req.query, 'ids').split(',').map(Number)
    return ok(ids.flatMap((id) => products.filter((p) => p.id === id).map(productCard)))
  })

  // `sort` works in place, so it runs on a copy to keep the catalogue's own order for the other
  // routes. Equal counts are ordered by the smaller id, which keeps the result stable.
  app.get('/mobileApi/Product/hots', async () =>
    ok(
      [...products]
        .sort((a, b) => b.count - a.count || a.id - b.id)
        .slice(0, 6)
        .map(productCard),
    ),
  )

  app.get('/mobileApi/Product/brand', async () => ok(brands.map((b) => ({ ...b }))))

  app.get('/mobileApi/Product/getbycode', async (req) => {
    const code = field(req.query, 'code').trim()
    // Blank input skips the search and ends in the same `not_found` as an unknown code.
    const product = code ? products.find((p) => p.barcode === code) : undefined
    return product ? ok(product.id) : fail('未找到该商品', 'not_found')
  })

  app.post('/mobileApi/Product/CommentList', async (req) => {
    const body = bodyOf(req)
    const product = sellableProduct(wholeNumber(body.productId, 0, 1, Number.MAX_SAFE_INTEGER))
    if (!product) return fail('商品不存在', 'not_found')
    // Off sale (2) as the product screen's record says it.
    const status = detailSeeds[product.id]?.fields?.status === 2 ? 2 : 1
    // A star filter outside 0 to 3 becomes 0, which lists all reviews instead of failing.
    const star = wholeNumber(body.star, 0, 0, 3)
    const all = reviewsOf(ctx, product.id)
    // The filters combine, so a review must pass each one that is set. The flags need the boolean
    // `true`; the text 'true' does not switch them on.
    const shown = all.filter(
      (r) =>
        (star === 0 || praise(r.star) === star) &&
        (body.isThumbnail !== true || r.thumbnails.length > 0) &&
        (body.IsAppend !== true || Boolean(r.append)),
    )
    // `total` counts the filtered list and `summary` the unfiltered one: for 25 reviews, 18 of
    // them good, filter 1 gives a total of 18 beside a `commentCount` of 25.
    return ok({
      productComment: pageOf(shown, body).map(reviewRow),
      total: shown.length,
      productName: product.name,
      status,
      ...(body.hasSummary === true ? { summary: commentSummary(all) } : {}),
    })
  })

  app.post(
    '/mobileApi/Product/ProductComment',
    memberRoute(ctx, (req, member) => {
      const entries = reviewEntries(req.body, true)
      if (!entries) return fail('评价内容无效', 'bad_request')
      const list = postedReviews(ctx)
      // All entries are compared with the stored reviews before the first one is added, so a
      // refusal here leaves the list as it was.
      if (entries.some((e) => list.some((r) => r.memberId === member.id && r.orderItemId === e.orderItemId)))
        return fail('该商品已评价', 'exist')
      // Seeded and posted reviews share one id range, so the next id lies above both. The 0 keeps
      // `Math.max` from returning minus infinity when there are none.
      let nextId = Math.max(0, ...reviews.map((r) => r.id), ...list.map((r) => r.id)) + 1
      for (const e of entries) {
        claimPictures(e.thumbnails, member.id)
        list.push({
          id: nextId++,
          productId: e.product.id,
          memberId: member.id,
          orderItemId: e.orderItemId,
          memberName: member.nickname,
          memberThumbnail: member.thumbnail,
          star: e.star,
          comment: e.content,
          thumbnails: e.thumbnails,
          // The demo keeps no orders, so the bought SKU is unknown.
          skuDesc: '',
          commentTime: nowText(),
        })
      }
      // The raw body is handed on because the checked entries no longer hold the order id.
      markOrdersReviewed(ctx, member.id, req.body, 1)
      return ok(true)
    }),
  )

  app.post(
    '/mobileApi/Product/ProductAppendComment',
    memberRoute(ctx, (req, member) => {
      const entries = reviewEntries(req.body, false)
      if (!entries) return fail('追评内容无效', 'bad_request')
      const list = postedReviews(ctx)
      // `find` returns the stored record itself, and `targets` keeps the order of `entries`, so
      // index i pairs a follow-up with its review in the loop below. Seeded reviews are not
      // searched.
      const targets = entries.map((e) =>
        list.find((r) => r.memberId === member.id && r.orderItemId === e.orderItemId),
      )
      if (targets.some((t) => !t)) return fail('请先评价该商品', 'not_found')
      if (targets.some((t) => t!.append)) return fail('该商品已追评', 'exist')
      // Writing starts only after both checks have passed for all targets. Changing the stored
      // record in place is enough for the next review list to show the follow-up.
      entries.forEach((e, i) => {
        claimPictures(e.thumbnails, member.id)
        Object.assign(targets[i]!, {
          append: e.content,
          dayStr: '追评',
          appendThumbnails: e.thumbnails,
        })
      })
      markOrdersReviewed(ctx, member.id, req.body, 2)
      return ok(true)
    }),
  )

  app.post('/mobileApi/Product/SkuRemind', async (req) => {
    const product = sellableProduct(intField(req.body, 'ProductId'))
    if (!product) return fail('商品不存在', 'not_found')
    // The SKU is optional: empty text books the reminder for the product as a whole and is stored
    // as `undefined`, while a given id must belong to this product.
    const skuId = field(req.body, 'SkuId')
    if (skuId && !product.skus.some((s) => s.skuId === skuId)) return fail('商品规格不存在', 'not_found')
    // Visitors may book too; their reminder is stored with a null member id.
    ctx.store.state.reminders.push({
      kind: 'sku',
      productId: product.id,
      skuId: skuId || undefined,
      memberId: optionalMember(ctx, req)?.id ?? null,
    })
    return ok(true)
  })

  app.post('/mobileApi/Product/ActiveRemind', async (req) => {
    const product = sellableProduct(intField(req.body, 'ProductId'))
    if (!product) return fail('商品不存在', 'not_found')
    const activeId = intField(req.body, 'ActiveId')
    // 0 is a valid type here, so the check below compares with null; a plain `!activeType` would
    // refuse each group buy. For the activity id, 0 is refused.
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
