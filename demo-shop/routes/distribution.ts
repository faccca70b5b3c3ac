import type { FastifyInstance } from 'fastify'
import { timeText } from '../clock'
import { fail, ok } from '../http'
import { products } from '../seed/catalogue'
import {
  BROKERAGE_RATE,
  brokerageRecords,
  customers,
  distributionReName,
  PROMOTION_LIMIT,
  promotions,
  WITHDRAWAL_MAX,
  type SeedPromotion,
} from '../seed/distribution'
import type { SeedMember } from '../seed/members'
import { field, memberRoute, perRun, type ShopContext } from './context'
import { centreRoutes } from './distribution/centre'
import { recruitmentRoutes } from './distribution/recruitment'
import { distributorOf } from './distribution/state'
import { subordinateRoutes } from './distribution/subordinates'
import { distributionTabRoutes } from './distribution/tab'
import { cents, yuan } from './money'
import { productCard } from './product'

interface Binding {
  referrerId: number
  url: string
}

/** What the programme changes during a run; a reset of the shop starts it afresh. */
interface ProgrammeState {
  /** Member id to the distributor the member is bound to. */
  bindings: Map<number, Binding>
  promotions: SeedPromotion[]
  nextPromotionId: number
}

const programme = perRun((): ProgrammeState => ({
  bindings: new Map(),
  promotions: structuredClone(promotions),
  nextPromotionId: Math.max(0, ...promotions.map((p) => p.id)) + 1,
}))

/** Yuan rounded to whole cents. */
const toCents = (amount: number) => yuan(cents(amount))

/** A whole number above 0, or null. */
function id(text: string): number | null {
  return /^[1-9]\d{0,8}$/.test(text) ? Number(text) : null
}

function paging(source: unknown, pageKey = 'pageNo', sizeKey = 'pageSize') {
  const pageNo = id(field(source, pageKey)) ?? 1
  const pageSize = Math.min(id(field(source, sizeKey)) ?? 10, 50)
  return <T>(rows: T[]) => rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
}

const isDistributor = (m: SeedMember) => m.roles.isDistributor

function brokerageOf(productId: number) {
  const product = products.find((p) => p.id === productId)
  return product ? toCents(product.salePrice * BROKERAGE_RATE) : null
}

function promotionRecord(p: SeedPromotion) {
  return {
    id: p.id,
    title: p.title,
    introduction: p.introduction,
    productIds: p.productIds.join(','),
    pictures: p.pictures.join(','),
    pictureArr: p.pictures,
    productCount: p.productIds.length,
    viewCount: p.viewCount,
    createTime: p.createTime,
  }
}

function promotionProducts(p: SeedPromotion) {
  return p.productIds.flatMap((pid) => products.filter((x) => x.id === pid).map(productCard))
}

export function distributionRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const base = '/mobileApi/Distribution'
  app.get(`${base}/GetRenameSettings`, async () => ok(distributionReName))

  centreRoutes(app, ctx)
  recruitmentRoutes(app, ctx)
  subordinateRoutes(app, ctx)
  distributionTabRoutes(app, ctx)

  // The first binding of a member stands; binding him to the same distributor again is no error.
  app.get(
    `${base}/Building`,
    memberRoute(ctx, (req, m) => {
      const referrerId = id(field(req.query, 'referrerId'))
      const referrer = referrerId === null ? undefined : ctx.store.member(referrerId)
      if (!referrer || !isDistributor(referrer)) return fail('推荐人不存在')
      if (referrer.id === m.id) return fail('不能绑定自己为推荐人')
      const { bindings } = programme(ctx)
      const earlier = bindings.get(m.id)
      if (earlier) return earlier.referrerId === referrer.id ? ok(true) : fail('已绑定推荐人')
      bindings.set(m.id, { referrerId: referrer.id, url: field(req.query, 'url').slice(0, 200) })
      return ok(true)
    }),
  )

  app.get(
    `${base}/ProductBrokerage`,
    memberRoute(ctx, (req) => {
      const productId = id(field(req.query, 'productId'))
      const brokerage = productId === null ? null : brokerageOf(productId)
      // The app works out the amount itself: highest price × multiple × rate (per cent) / 100.
      return brokerage === null
        ? fail('商品不存在')
        : ok({ productId, brokerage, multiple: 1, rate: toCents(BROKERAGE_RATE * 100) })
    }),
  )

  app.get(
    `${base}/MemberSummary`,
    memberRoute(ctx, (_req, m) => {
      const mine = customers.filter((c) => c.distributorId === m.id)
      const bound = [...programme(ctx).bindings.values()].filter((b) => b.referrerId === m.id).length
      return ok({
        total: mine.length + bound,
        ordered: mine.filter((c) => c.orderCount > 0).length,
        newly: bound,
      })
    }),
  )

  app.post(
    `${base}/MemberList`,
    memberRoute(ctx, (req, m) => ok(paging(req.body)(customers.filter((c) => c.distributorId === m.id)))),
  )

  app.post(
    `${base}/OrderList`,
    memberRoute(ctx, (req, m) =>
      ok(paging(req.body)(brokerageRecords.filter((r) => r.distributorId === m.id && r.status === 0))),
    ),
  )

  app.post(
    `${base}/RecordList`,
    memberRoute(ctx, (req, m) =>
      ok(paging(req.body)(brokerageRecords.filter((r) => r.distributorId === m.id))),
    ),
  )

  app.post(
    `${base}/WithdrawalList`,
    memberRoute(ctx, () => ok([])),
  )

  app.get(
    `${base}/WithdrawalSetting`,
    memberRoute(ctx, (_req, m) =>
      ok({ minAmount: 1, maxAmount: WITHDRAWAL_MAX, balance: distributorOf(ctx, m).balance }),
    ),
  )

  app.post(
    `${base}/ProductListV2`,
    memberRoute(ctx, (req) => {
      const name = field(req.body, 'productName')
      const rows = products
        .filter((p) => !name || p.name.includes(name))
        .map((p) => ({ ...productCard(p), brokerage: brokerageOf(p.id) }))
      return ok(paging(req.body)(rows))
    }),
  )

  app.post(
    `${base}/GetPromotionList`,
    memberRoute(ctx, (req, m) => {
      const mine = programme(ctx).promotions.filter((p) => p.memberId === m.id)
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
      const raw = Array.isArray(body.ProductIds) ? body.ProductIds : field(body, 'ProductIds').split(',')
      const productIds = raw.map((x) => id(String(x))).filter((x): x is number => x !== null)
      if (!title) return fail('请输入清单标题')
      if (!productIds.length) return fail('请选择商品')
      const pictures = Array.isArray(body.pictures)
        ? body.pictures.map(String)
        : field(body, 'pictures').split(',')
      const state = programme(ctx)
      const editId = id(field(body, 'id'))
      const record = {
        title: title.slice(0, 50),
        introduction: field(body, 'introduction').slice(0, 500),
        productIds,
        pictures: pictures.filter(Boolean),
      }
      if (editId !== null) {
        const own = state.promotions.find((p) => p.id === editId && p.memberId === m.id)
        if (!own) return fail('清单不存在')
        Object.assign(own, record)
        return ok(true)
      }
      if (state.promotions.filter((p) => p.memberId === m.id).length >= PROMOTION_LIMIT)
        return fail(`最多只能创建${PROMOTION_LIMIT}个清单`)
      state.promotions.push({
        id: state.nextPromotionId++,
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
    return programme(ctx).promotions.find((p) => p.id === promotionId)
  }

  app.get(`${base}/GetPromotion`, async (req) => {
    const p = promotionOf(req.query)
    return ok(p ? promotionRecord(p) : null)
  })

  app.get(`${base}/GetPromotionProducts`, async (req) => {
    const p = promotionOf(req.query)
    return ok(p ? promotionProducts(p) : [])
  })

  app.get(`${base}/IncreasePromotionViewCount`, async (req) => {
    const p = promotionOf(req.query)
    if (p) p.viewCount++
    return ok(Boolean(p))
  })

  app.get(
    `${base}/DeletePromotion`,
    memberRoute(ctx, (req, m) => {
      const state = programme(ctx)
      const p = promotionOf(req.query)
      if (!p || p.memberId !== m.id) return fail('清单不存在')
      state.promotions.splice(state.promotions.indexOf(p), 1)
      return ok(true)
    }),
  )

  // The product family's lower-case "list": the products of one promotion list, paged.
  app.post('/mobileApi/Product/list', async (req) => {
    const promotionId = id(field(req.body, 'promotionID'))
    const p = programme(ctx).promotions.find((x) => x.id === promotionId)
    const rows = p ? promotionProducts(p) : []
    return ok({ data: paging(req.body, 'pageNo', 'PageSize')(rows), total: rows.length })
  })
}
