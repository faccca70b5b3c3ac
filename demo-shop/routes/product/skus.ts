/**
 * The SKU picker's routes: a product's SKU table with the price list of each activity it is sold
 * under, and the group buy's purchase-limit check.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../http'
import type { SeedProduct } from '../../seed/catalogue'
import { previewed } from '../../seed/preview'
import { detailSeeds, type DetailClock } from '../../seed/productDetail'
import { sellableProduct, skuSeeds, type SeedPriceList, type SkuCap, type SkuSeed } from '../../seed/skus'
import { field, intField, optionalMember, type ShopContext } from '../context'
import { cents } from '../product'
import { masked } from './detail'

type Sku = SeedProduct['skus'][number]
/**
 * Left open because blocks are added only when they apply, and masking deletes a price key from a
 * finished row.
 */
type Row = Record<string, unknown>

/**
 * Builds one row of a price list. The price is what this list charges, while salePrice stays the
 * SKU's own: the subsidy row of product 111 has 35.8 beside 49. The caps use ?? so that a cap of 0
 * survives; with no cap, limitOrder is 0 and availableOrder is the stock.
 */
function item(sku: Sku, price: number, cap?: SkuCap): Row {
  return {
    id: sku.skuId,
    price,
    salePrice: sku.salePrice,
    stock: sku.stock,
    limitOrder: cap?.limitOrder ?? 0,
    availableOrder: cap?.availableOrder ?? sku.stock,
  }
}

/**
 * A fixed price wins and is the same for every SKU. Otherwise the rate scales each SKU's own
 * price, and without a rate that price stays. The list's single cap applies to all its rows.
 */
const priceList = (p: SeedProduct, list: SeedPriceList) =>
  p.skus.map((sku) => item(sku, list.price ?? cents(sku.salePrice * (list.rate ?? 1)), list.cap))

/**
 * Changes the row in place, and must read the price before deleting it. Both keys write to
 * anonymPrice, so a row can be masked for one of them only.
 */
function maskPrice(row: Row, key: 'price' | 'salePrice'): void {
  row.anonymPrice = masked(row[key])
  delete row[key]
}

/** The plain list: the limited-time price on the SKUs it covers, a finished bargain's price. */
function plainList(p: SeedProduct, seed: SkuSeed, bargainTeam: boolean): Row[] {
  // Without a limited-time buy the set is empty and no SKU is covered.
  const covered = new Set(seed.limitBuy?.items ?? [])
  return p.skus.map((sku) => {
    let price = sku.salePrice
    // The rebate counts in tenths of the price: a rebate of 8 turns 100 into 80.
    if (seed.limitBuy && covered.has(sku.skuId)) price = cents((sku.salePrice * seed.limitBuy.rebate) / 10)
    // Comes last so that the bargain's fixed price replaces a limited-time price.
    if (bargainTeam && seed.bargain) price = seed.bargain.price
    return item(sku, price, seed.caps?.[sku.skuId])
  })
}

/**
 * Pictures are looked up by value id and only for the first dimension; a value without one gets an
 * empty string.
 */
function specifications(p: SeedProduct, seed: SkuSeed) {
  return p.specs.map((spec, dim) => ({
    name: spec.name,
    values: spec.values.map((v) => ({
      id: v.id,
      name: v.name,
      thumbnail: dim === 0 ? (seed.pictures?.[v.id] ?? '') : '',
    })),
  }))
}

// Only the activities' ids and prices are read from the detail seeds, not their clocks.
const NO_CLOCK: DetailClock = { until: () => 0, before: () => '' }

type Block = Record<string, unknown> | undefined

/**
 * The seed's own blocks, else those the product screen's record names: the group buy, flash sale
 * and redemption the picker is opened for there.
 */
function activitiesOf(p: SeedProduct): SkuSeed {
  // A product without its own seed entry starts from an empty one, so every later lookup simply
  // finds nothing.
  const seed = skuSeeds[p.id] ?? {}
  const marketing = detailSeeds[p.id]?.marketing?.(NO_CLOCK, null) ?? {}
  const group = marketing.groupon as Block
  const flash = marketing.flashSale as Block
  const redeem = marketing.redeem as Block
  const card = p.activity?.kind === 'groupon' ? p.activity : undefined
  const derived: SkuSeed = {}
  // The activity on the product itself comes before the group in the detail record. The first
  // supplies a rate and the second a fixed price, and priceList accepts either. Limits of 0 mean
  // that the quantity check sets no bound.
  if (card)
    derived.groupon = {
      id: card.id,
      mode: card.mode,
      number: card.number,
      rate: card.priceRate,
      limitOrder: 0,
      limitProduct: 0,
    }
  else if (group)
    derived.groupon = {
      id: Number(group.id),
      mode: Number(group.mode),
      number: Number(group.number),
      price: Number(group.price),
      limitOrder: 0,
      limitProduct: 0,
    }
  // The fallback to an empty string keeps a missing tag from becoming the text "undefined".
  if (flash) derived.flashSale = { id: Number(flash.id), tag: String(flash.tag ?? ''), limit: 0 }
  if (redeem)
    derived.redeem = {
      id: Number(redeem.id),
      price: Number(redeem.price),
      integral: Number(redeem.integral),
      limit: 0,
    }
  // The spread replaces whole blocks: a groupon in the seed drops the derived one entirely, and
  // their fields are not merged.
  return { ...derived, ...seed }
}

/**
 * An activity without an id can never be asked for, and a query without the field matches no id.
 */
const asked = (query: unknown, name: string, id: number | undefined) =>
  id !== undefined && intField(query, name) === id

/** The SKU table as the given purchase sees it; blocks that do not apply are absent. */
function skuTable(p: SeedProduct, query: unknown, visitor: boolean): Row {
  const seed = activitiesOf(p)
  const { groupon, limitBuy, flashSale, redeem } = seed
  // Collects every price list put into the table. The arrays are the same objects the table holds,
  // so masking them at the end changes the answer itself.
  const lists: Row[][] = []
  // Returns an empty object when there is no list, so the result can always be spread or assigned.
  // Lists built here are also registered for masking, which a direct call to priceList would miss.
  const listBlock = (list: SeedPriceList | undefined) => {
    if (!list) return {}
    const skuItems = priceList(p, list)
    lists.push(skuItems)
    return { skuItems }
  }
  // A missing bargainTeamId counts as 0 and leaves the bargain price off.
  const skuItems = plainList(p, seed, (intField(query, 'bargainTeamId') ?? 0) > 0)
  lists.push(skuItems)
  // The table's salePrice is the lowest price of the plain list, limited-time and bargain prices
  // included, but not those of the activity blocks. hideItems is copied so the answer does not
  // share the seed's array.
  const table: Row = {
    skuItems,
    salePrice: Math.min(...skuItems.map((row) => Number(row.price))),
    thumbnail: p.thumbnail,
    specifications: specifications(p, seed),
    type: seed.type ?? 0,
    isAttachment: seed.isAttachment ?? false,
    unit: p.unit,
    hideItems: [...(seed.hideItems ?? [])],
  }
  if (groupon && asked(query, 'grouponId', groupon.id)) {
    const { id, mode, number, limitOrder, limitProduct } = groupon
    table.groupon = { id, mode, number, limitOrder, limitProduct, ...listBlock(groupon) }
  }
  // These three depend on the seed alone and need no id in the query.
  if (seed.millionsSubsidy) table.millionsSubsidy = listBlock(seed.millionsSubsidy)
  if (seed.memberDay) table.memberDay = listBlock(seed.memberDay)
  if (seed.memberDiscount) table.memberDiscount = listBlock(seed.memberDiscount)
  // Carries no price list of its own, because the plain list already has the reduced prices for
  // these items.
  if (limitBuy)
    table.limitBuy = { id: limitBuy.id, tag: limitBuy.tag, limit: limitBuy.limit, items: [...limitBuy.items] }
  if (flashSale && asked(query, 'flashSaleId', flashSale.id))
    table.flashSale = { tag: flashSale.tag, limit: flashSale.limit }
  if (redeem && asked(query, 'redeemId', redeem.id)) {
    table.redeem = { price: redeem.price, integral: redeem.integral, limit: redeem.limit }
  }
  // Must stay after all blocks are built: the minimum above needs the numeric prices, and a list
  // added later would keep its own.
  if (visitor && seed.visitorPrice) {
    maskPrice(table, 'salePrice')
    for (const list of lists) for (const row of list) maskPrice(row, 'price')
  }
  return table
}

export function productSkuRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.get('/mobileApi/Product/GetSkus', async (req) => {
    const product = sellableProduct(intField(req.query, 'productId'))
    if (!product) return fail('商品不存在或已下架', 'not_found')
    // The preview is applied before the table is built, so all prices and blocks come from the
    // previewed product.
    const shown = previewed(product, field(req.query, 'memberPreviewId'))
    return ok(skuTable(shown, req.query, !optionalMember(ctx, req)))
  })

  // A group purchase may not take more than the group buy's limit.
  app.get('/mobileApi/groupon/CheckLimitSku', async (req) => {
    const product = sellableProduct(intField(req.query, 'productId'))
    const group = product ? activitiesOf(product).groupon : undefined
    // An unknown product, a product without a group buy and a different group id all get the same
    // answer.
    if (!product || !group || intField(req.query, 'grouponId') !== group.id)
      return fail('拼团活动不存在或已结束', 'not_found')
    const skuId = field(req.query, 'skuId')
    if (!product.skus.some((sku) => sku.skuId === skuId)) return fail('商品规格不存在', 'not_found')
    const quantity = intField(req.query, 'quantity')
    // This also turns away a quantity that intField gives as null, so the comparison below works
    // on a number.
    if (quantity === null || quantity < 1) return fail('购买数量须为正整数', 'bad_quantity')
    // limitProduct comes first and limitOrder steps in when it is 0. If both are 0 there is no
    // limit. With a limitProduct of 2, a quantity of 2 passes and 3 is refused.
    const limit = group.limitProduct || group.limitOrder
    if (limit > 0 && quantity > limit) return fail(`该拼团商品每人限购${limit}件`, 'limit')
    return ok(true)
  })
}
