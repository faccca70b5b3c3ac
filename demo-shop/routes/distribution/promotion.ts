/**
 * The distributor's promotion tools: the promotable products with their commission, the
 * promotion lists with their share page, and the member-card codes.
 */
import type { FastifyInstance } from 'fastify'
import { timeText } from '../../clock'
import { badRequest, fail, ok } from '../../http'
import { registerQrCode, shopLink } from '../../qrcodes'
import { products, type SeedProduct } from '../../seed/catalogue'
import {
  BROKERAGE_RATE,
  distributors,
  PROMOTION_LIMIT,
  promotable,
  promotions,
  type SeedBrokerage,
  type SeedPromotion,
} from '../../seed/distribution'
import { detailOnlyProducts } from '../../seed/productDetail'
import { skuSeeds } from '../../seed/skus'
import { field, memberRoute, perRun, type ShopContext } from '../context'
import { cents, yuan } from '../money'
import { productCard } from '../product'

// MARKETING_TYPE bit of the app for a limited-time buy.
const LIMIT_BUY = 1

/** Pictures a list may hold, as the editor lets the distributor pick them. */
export const PICTURE_LIMIT = 9
const TITLE_MAX = 50
const INTRODUCTION_MAX = 500
const PATH_MAX = 300

interface PromotionState {
  promotions: SeedPromotion[]
  nextId: number
}

const lists = perRun((): PromotionState => ({
  promotions: structuredClone(promotions),
  nextId: Math.max(0, ...promotions.map((p) => p.id)) + 1,
}))

/** A whole number above 0, or null. */
function id(text: string): number | null {
  return /^[1-9]\d{0,8}$/.test(text) ? Number(text) : null
}

function paging(source: unknown, pageKey: string, sizeKey: string) {
  const pageNo = id(field(source, pageKey)) ?? 1
  const pageSize = Math.min(id(field(source, sizeKey)) ?? 10, 50)
  return <T>(rows: T[]) => rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
}

const known = new Map<number, SeedProduct>([...products, ...detailOnlyProducts].map((p) => [p.id, p]))
const table = new Map(promotable.map((b) => [b.productId, b]))

/** The commission of any product the shop sells: its row of the table, else the shop's rate. */
function brokerageOf(productId: number): SeedBrokerage {
  return table.get(productId) ?? { productId, rate: BROKERAGE_RATE * 100 }
}

const lowestPrice = (p: SeedProduct) => Math.min(p.salePrice, ...p.skus.map((s) => s.salePrice))

/** The price a limited-time buy charges for its cheapest SKU, as the SKU picker works it out. */
function activityPrice(p: SeedProduct): number | null {
  const limitBuy = skuSeeds[p.id]?.limitBuy
  if (!limitBuy) return null
  const covered = p.skus.filter((s) => limitBuy.items.includes(s.skuId))
  return Math.min(...covered.map((s) => yuan(cents((s.salePrice * limitBuy.rebate) / 10))))
}

/** A row of the promotable list, which is also what a list's product sort draws. */
export function promotableRow(p: SeedProduct) {
  const b = brokerageOf(p.id)
  const discounted = activityPrice(p)
  const minDisplayPrice = discounted ?? lowestPrice(p)
  const row: Record<string, unknown> = {
    productId: p.id,
    productName: p.name,
    thumbnail: p.thumbnail,
    activityType: discounted === null ? 0 : LIMIT_BUY,
    activityTypeDesc: discounted === null ? '' : '限时购',
    minDisplayPrice,
    price: p.salePrice,
    rate: b.rate,
    brokerage: b.brokerage ?? yuan(cents((minDisplayPrice * b.rate) / 100)),
    saleCount: p.count,
  }
  if (b.maxBrokerage !== undefined) row.maxBrokerage = b.maxBrokerage
  return row
}

type Row = ReturnType<typeof promotableRow>

// The catalogue's ids run in the order the products were listed, so the newest has the highest.
const SORTS: Record<string, (row: Row) => number> = {
  brokerage: (row) => row.brokerage as number,
  createtime: (row) => row.productId as number,
  salecount: (row) => row.saleCount as number,
  saleprice: (row) => row.minDisplayPrice as number,
}

/** `sortDesc` as the app sends it: a boolean, or its text in a query. */
const descending = (value: unknown) => value !== false && value !== 'false'

function promotionRecord(p: SeedPromotion) {
  const first = p.productIds.map((pid) => known.get(pid)).find(Boolean)
  return {
    id: p.id,
    distributorId: p.memberId,
    title: p.title,
    introduction: p.introduction,
    // A list without pictures shows its first product.
    mainPicture: p.pictures[0] ?? first?.thumbnail ?? '',
    productIds: p.productIds.join(','),
    pictures: p.pictures.join(','),
    pictureArr: [...p.pictures],
    productCount: p.productIds.length,
    viewCount: p.viewCount,
    createTime: p.createTime,
  }
}

const listProducts = (p: SeedPromotion) => p.productIds.flatMap((pid) => known.get(pid) ?? [])

/** Ids as the editor sends them: an array, or the comma text; unknown and repeated ids drop out. */
function productIdsOf(value: unknown): number[] {
  const raw = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  const ids = raw.map((x) => id(String(x).trim())).filter((x): x is number => x !== null && known.has(x))
  return [...new Set(ids)]
}

/** Picture paths in order, from an array or the comma text; a path must be of the object store. */
function picturesOf(value: unknown): string[] | null {
  const raw = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  const paths = raw.filter((x): x is string => typeof x === 'string').map((x) => x.trim())
  const kept = paths.filter(Boolean)
  const relative = /^[\w-]+(\/[\w@.-]+)+$/
  return kept.every((p) => p.length <= PATH_MAX && relative.test(p) && !p.includes('..')) ? kept : null
}

export function promotionRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const base = '/mobileApi/Distribution'

  app.post(
    `${base}/ProductListV2`,
    memberRoute(ctx, (req) => {
      const name = field(req.body, 'productName').trim().toLowerCase()
      const sort = SORTS[field(req.body, 'sortName')]
      const sign = descending((req.body as Record<string, unknown> | null)?.sortDesc) ? -1 : 1
      const rows = promotable
        .flatMap((b) => known.get(b.productId) ?? [])
        .filter((p) => !name || p.name.toLowerCase().includes(name))
        .map(promotableRow)
      // Equal figures keep the shop's own order, whichever way the sort runs.
      if (sort) {
        const order = new Map(rows.map((row, i) => [row, i]))
        rows.sort((a, b) => sign * (sort(a) - sort(b)) || order.get(a)! - order.get(b)!)
      }
      return ok(paging(req.body, 'pageNo', 'pageSize')(rows))
    }),
  )

  app.get(
    `${base}/ProductBrokerage`,
    memberRoute(ctx, (req) => {
      const productId = id(field(req.query, 'productId'))
      const product = productId === null ? undefined : known.get(productId)
      if (!product) return fail('商品不存在')
      const row = promotableRow(product)
      // The app works out the amount itself: highest price × multiple × rate (per cent) / 100.
      return ok({ productId, brokerage: row.brokerage, multiple: 1, rate: row.rate })
    }),
  )

  app.post(
    `${base}/GetPromotionList`,
    memberRoute(ctx, (req, m) => {
      const mine = lists(ctx).promotions.filter((p) => p.memberId === m.id)
      return ok({
        data: paging(req.body, 'PageNode', 'PageSize')(mine).map(promotionRecord),
        total: mine.length,
      })
    }),
  )

  app.post(
    `${base}/SavePromotion`,
    memberRoute(ctx, (req, m) => {
      const body = (req.body ?? {}) as Record<string, unknown>
      const title = field(body, 'title').trim()
      const productIds = productIdsOf(body.ProductIds)
      const pictures = picturesOf(body.pictures)
      if (!title) return fail('请输入清单标题')
      if (!productIds.length) return fail('请选择商品')
      if (pictures === null) return fail('图片地址无效')
      if (pictures.length > PICTURE_LIMIT) return fail(`最多上传${PICTURE_LIMIT}张图片`)
      const state = lists(ctx)
      const record = {
        title: title.slice(0, TITLE_MAX),
        introduction: field(body, 'introduction').slice(0, INTRODUCTION_MAX),
        productIds,
        pictures,
      }
      const editId = id(field(body, 'id'))
      if (editId !== null) {
        const own = state.promotions.find((p) => p.id === editId && p.memberId === m.id)
        if (!own) return fail('清单不存在')
        Object.assign(own, record)
        return ok(true)
      }
      if (state.promotions.filter((p) => p.memberId === m.id).length >= PROMOTION_LIMIT)
        return fail(`最多只能创建${PROMOTION_LIMIT}个清单`)
      state.promotions.push({
        id: state.nextId++,
        memberId: m.id,
        viewCount: 0,
        createTime: timeText(new Date()),
        ...record,
      })
      return ok(true)
    }),
  )

  // The share page of a list is open to visitors; a list that is gone answers without data.
  const promotionOf = (query: unknown) => {
    const promotionId = id(field(query, 'promotionId'))
    return lists(ctx).promotions.find((p) => p.id === promotionId)
  }

  app.get(`${base}/GetPromotion`, async (req) => {
    const p = promotionOf(req.query)
    return ok(p ? promotionRecord(p) : null)
  })

  app.get(`${base}/GetPromotionProducts`, async (req) => {
    const p = promotionOf(req.query)
    return ok(p ? listProducts(p).map(promotableRow) : [])
  })

  app.get(`${base}/IncreasePromotionViewCount`, async (req) => {
    const p = promotionOf(req.query)
    if (p) p.viewCount++
    return ok(Boolean(p))
  })

  app.get(
    `${base}/DeletePromotion`,
    memberRoute(ctx, (req, m) => {
      const state = lists(ctx)
      const p = promotionOf(req.query)
      if (!p || p.memberId !== m.id) return fail('清单不存在')
      state.promotions.splice(state.promotions.indexOf(p), 1)
      return ok(true)
    }),
  )

  // The product family's lower-case "list": the products of one promotion list, paged.
  app.post('/mobileApi/Product/list', async (req) => {
    const promotionId = id(field(req.body, 'promotionID'))
    const p = lists(ctx).promotions.find((x) => x.id === promotionId)
    const rows = p ? listProducts(p).map(productCard) : []
    return ok({ data: paging(req.body, 'pageNo', 'PageSize')(rows), total: rows.length })
  })

  // The codes hand out the distributor's member card; only a distributor the shop lets do so has them.
  app.get(
    `${base}/GetCardQRCode`,
    memberRoute(ctx, (req, m) => {
      if (!distributors.some((d) => d.memberId === m.id && d.isAllowSend)) return fail('您还未开通会员卡功能')
      const route = `/pages/card/receipt?distributorId=${m.id}`
      const origin = `http://${req.headers.host}/`
      return ok({
        appletQRCode: registerQrCode(shopLink(origin, `${route}&channel=applet`)),
        appQrCode: registerQrCode(shopLink(origin, `${route}&channel=app`)),
      })
    }),
  )

  // How often a list was viewed, for tests that check the owner's preview counts none.
  app.get('/__demo/promotion-views', async (req, reply) => {
    const p = promotionOf({ promotionId: field(req.query, 'id') })
    if (!p) return badRequest(reply, '没有这个清单')
    return ok({ viewCount: p.viewCount })
  })
}
