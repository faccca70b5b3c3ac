/**
 * The product screen's routes: the detail record with its activity blocks, the open groups and the
 * other group-buy products.
 */
import type { FastifyInstance } from 'fastify'
import { timeText } from '../../clock'
import { fail, ok } from '../../http'
import { brands, categories, type SeedProduct } from '../../seed/catalogue'
import type { SeedMember } from '../../seed/members'
import { previewed } from '../../seed/preview'
import {
  deliveryAddresses,
  detailSeeds,
  otherGroupBuys,
  type DetailClock,
  type Marketing,
} from '../../seed/productDetail'
import { sellableProduct } from '../../seed/skus'
import { field, intField, optionalMember, perRun, type ShopContext } from '../context'
import { cents, commentSummary, reviewRow, reviewsOf, stockOf } from '../product'
import { withLaunchedTeam } from './bargainTeams'

const DAY = 24 * 3600

// The activities' clocks run from the run's first detail record, so a reset starts them afresh.
const runStart = perRun(() => ({ at: Date.now() }))

/**
 * Gives a clock tied to the run's start. The start is fixed once per run, while `until` reads the
 * present time at each call, so its answers shrink as the run goes on and those of `before` stay
 * the same.
 */
export function clockOf(ctx: ShopContext): DetailClock {
  const { at } = runStart(ctx)
  return {
    // Turns an offset from the run start into seconds from now, negative once passed: offset 120
    // read 121 s into the run gives −1. Callers that need a floor of zero apply it themselves, as
    // `secondsLeft` does.
    until: (offset) => Math.round((at + offset * 1000 - Date.now()) / 1000),
    // A negative argument names a moment after the start, which is how `deadlineText` writes out a
    // seeded team's deadline.
    before: (seconds) => timeText(new Date(at - seconds * 1000)),
  }
}

/** The blocks a product's card activity gives when its seed names none. */
function cardMarketing(p: SeedProduct): Marketing {
  const a = p.activity
  if (a?.kind === 'limitBuy') {
    // These are constants, not clock readings: each request reports a sale that began a day ago
    // and has three days left, however long the run lasts.
    return {
      limitBuy: {
        beginSec: -DAY,
        endSec: 3 * DAY,
        unit: 0,
        isBegined: true,
        tag: a.tag,
        rebate: a.rebate,
        begin: '2024-04-01 10:00:00',
      },
    }
  }
  // The group price is the sale price times the activity's rate. The time left is constant here as
  // well, five days on each request.
  if (a?.kind === 'groupon') {
    return {
      groupon: {
        id: a.id,
        source: 1,
        mode: a.mode,
        number: a.number,
        price: cents(p.salePrice * a.priceRate),
        markingPrice: p.markingPrice,
        noGrouponPrice: p.salePrice,
        seconds: 5 * DAY,
        groups: [],
        limitPlatform: 0,
      },
    }
  }
  // An empty object rather than undefined, because `forVisitor` reads `marketing.groupon` without
  // checking `marketing` first.
  return {}
}

/** What a visitor sees of a price the shop keeps for members: its first digit. */
export function masked(price: unknown): string {
  // Anything that is not a number counts as 0. Cents are dropped before masking: 85.5 becomes
  // "8*", while a one-digit price such as 5 becomes a bare "*" and shows no digit.
  const whole = String(Math.floor(Number(price) || 0))
  return whole.length > 1 ? whole[0] + '*'.repeat(whole.length - 1) : '*'
}

/** The record as a visitor gets it: `anonymPrice` where the prices would stand. */
function forVisitor(record: Record<string, unknown>): void {
  // Masking has to come before the deletes. Once `salePrice` is gone, the mask would be "*" for
  // any product. The record is changed in place.
  record.anonymPrice = masked(record.salePrice)
  delete record.salePrice
  delete record.markingPrice
  const marketing = record.marketing as Marketing
  const group = marketing.groupon as Record<string, unknown> | undefined
  if (group) {
    group.anonymPrice = masked(group.price)
    group.anonymNoGrouponPrice = masked(group.noGrouponPrice)
    delete group.price
    delete group.noGrouponPrice
  }
}

/**
 * Builds the record in layers: catalogue values and defaults, then the seed's own fields over
 * them, then the marketing blocks. A product without a seed keeps the defaults and gets its
 * marketing from its card activity.
 */
function detailRecord(ctx: ShopContext, p: SeedProduct, member: SeedMember | undefined) {
  const seed = detailSeeds[p.id] ?? {}
  const category = categories.find((c) => c.subs.some((sub) => sub.id === p.categoryId))
  const productReviews = reviewsOf(ctx, p.id)
  const address = member ? deliveryAddresses[member.id] : undefined
  // Key order decides which value wins: the seed's fields replace the keys above them but not
  // `marketing`, which comes after. They are cloned so that a change to this record cannot reach
  // the shared seed. `address` is left out altogether for a visitor or a member without one.
  const record: Record<string, unknown> = {
    productId: p.id,
    productName: p.name,
    salePrice: p.salePrice,
    markingPrice: p.markingPrice,
    maxSalePrice: Math.max(...p.skus.map((sku) => sku.salePrice)),
    stock: stockOf(p),
    soldCount: p.count,
    status: 1,
    type: 0,
    isAttachment: false,
    isPickup: false,
    isShowComment: true,
    isShowSales: true,
    isShowExpectMoney: false,
    isMemberPrice: false,
    cardName: '',
    sharingDescription: '',
    sellingPoint: p.sellingPoint,
    thumbnails: [p.thumbnail],
    video: '',
    videoCover: '',
    videoPosition: -1,
    contentUrl: '',
    templateUrl: '',
    attributes: p.attributes.map((a) => ({ ...a })),
    brandName: brands.find((b) => b.id === p.brandId)?.name ?? '',
    firstCategoryName: category?.name ?? '',
    ...(address ? { address: { address } } : {}),
    commentSummary: commentSummary(productReviews),
    comments: productReviews.slice(0, 2).map(reviewRow),
    ...structuredClone(seed.fields ?? {}),
    marketing: seed.marketing
      ? withLaunchedTeam(ctx, seed.marketing(clockOf(ctx), member?.id ?? null), member?.id ?? null)
      : cardMarketing(p),
  }
  // Runs last, so that it masks the price the seed's fields may have put in place of the
  // catalogue's.
  if (seed.visitorPrice && !member) forVisitor(record)
  return record
}

/** The open groups of a product's group buy, as the screen reloads them. */
function gathers(ctx: ShopContext, productId: number | null, grouponId: string) {
  // Null means the product has no group buy with this id, and the route fails. An empty array
  // means that the group buy has no open groups, and the route still answers ok, since an empty
  // array is truthy.
  const p = sellableProduct(productId)
  const marketing = p && detailSeeds[p.id]?.marketing?.(clockOf(ctx), null)
  const group = marketing?.groupon as { id?: unknown; groups?: unknown[] } | undefined
  // The query gives the id as text, so both sides are compared as text.
  if (!group || String(group.id) !== grouponId) return null
  return group.groups ?? []
}

export function productDetailRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.get('/mobileApi/Product/GetDetails', async (req) => {
    const product = sellableProduct(intField(req.query, 'productId'))
    return product
      ? ok(
          detailRecord(
            ctx,
            previewed(product, field(req.query, 'memberPreviewId')),
            optionalMember(ctx, req),
          ),
        )
      : fail('商品不存在或已下架', 'not_found')
  })

  app.get('/mobileApi/groupon/getGathers', async (req) => {
    const groups = gathers(ctx, intField(req.query, 'productId'), field(req.query, 'grouponId'))
    return groups ? ok(groups) : fail('拼团活动不存在或已结束', 'not_found')
  })

  app.get('/mobileApi/groupon/getOther', async (req) => {
    // Without a usable `productId` this is null, which equals no product's id, so nothing is
    // filtered out.
    const asking = intField(req.query, 'productId')
    return ok(
      otherGroupBuys
        .filter((g) => g.productId !== asking)
        .flatMap((g) => {
          // An offer whose product cannot be sold is dropped instead of being sent without a name.
          const p = sellableProduct(g.productId)
          return p ? [{ ...g, productName: p.name, thumbnail: p.thumbnail }] : []
        }),
    )
  })
}
