/**
 * Checkout's pricing from the catalogue: the order lines at the activity's prices, the marketing
 * entries (coupons, reductions with their gifts and free shipping, rebates, savings, trade-up,
 * redemption), and the amounts the submit must match. Money is worked in cents.
 */
import {
  attachmentFields,
  cityDelivery,
  COUPON_ERRORS,
  FREIGHT,
  pickupProductIds,
  savings,
  tradeUp,
  type SeedCouponRecord,
} from '../seed/checkout'
import type { SeedAccount } from '../seed/members'
import { previewed } from '../seed/preview'
import { bundleOf } from '../seed/bundles'
import { skuSeeds } from '../seed/skus'
import { BY_MONEY, rebateUnit, REDUCTION_LOOP } from '../seed/activities'
import type { RunningActivities } from './activities'
import { skuDesc, skuOf } from './cart'
import { bundleEntry, bundleUnitPrices } from './bundles'
import { cents, yuan } from './money'

export interface AskedItem {
  productId: number
  skuId: string
  quantity: number
  liveId: number
}

/**
 * 0 means the order doesn't use that activity.
 */
export interface ActivityIds {
  giftId: number
  grouponId: number
  grouponGroupId: number
  flashSaleId: number
  bargainTeamId: number
  redeemId: number
  combinationId: number
}

/**
 * Pricing itself reads only the latitude and longitude; the other fields are there for the
 * preparation's answer.
 */
export interface PricedAddress {
  name: string
  phone: string
  street: number
  fullName: string
  address: string
  landmark: string
  latitude: number
  longitude: number
}

export interface PricingInput {
  items: AskedItem[]
  ids: ActivityIds
  deliverType: number
  addOnItem: { id: number; productId: number } | null
  address: PricedAddress | null
  coupons: SeedCouponRecord[]
  /** The member's points and what they may pay. */
  wallet: Pick<SeedAccount, 'integral' | 'integralRate' | 'integralRule'>
  /** The preview confirmation's preview id: its drafts price the lines. */
  previewId?: string
  /** The cart activities running as the order is priced. */
  activities: RunningActivities
}

export interface Line {
  productId: number
  skuId: string
  name: string
  descs: string
  thumbnail: string
  /**
   * In yuan, per piece, after the activity, bundle or trade-up price. Line sums use this field;
   * `price` is set to the same value alongside it.
   */
  salePrice: number
  price: number
  markingPrice: number
  quantity: number
  liveId: number
  tag: string
  /**
   * Its presence is what makes a line unbuyable: such lines stay in the list but are left out of
   * the sums.
   */
  exceptionMessage?: string
  addOnItemId?: number
  attachments?: { seq: number; type: number; title: string; required: boolean }[]
}

/**
 * `type` is a bit value that the submit combines into the order's `marketTypes`. Only
 * `savedAmount` lowers the sum due; `amount` is for display, so an entry that should reduce the
 * price must set both.
 */
export type Entry = Record<string, unknown> & { type: number; group?: number; savedAmount?: number }

export interface Priced {
  items: Line[]
  marketings: Entry[]
  flags: number
  /** Goods of the purchasable lines, or the redemption's cash part. */
  goodsCents: number
  /**
   * The sum of the entries' `savedAmount`. Coupons aren't in it, because their entries carry none;
   * the submit subtracts the chosen one separately.
   */
  savingsCents: number
  /**
   * Kept apart from `freightCents`, which stays at the full fee, so the caller has to combine the
   * two.
   */
  freeFreight: boolean
  freightCents: number
  couponCents: (recordId: number) => number | null
  /** [points, cents] the member may spend. */
  points: (couponCents: number) => [number, number]
  allowSelf: boolean
  allowCity: boolean
  overDistance: boolean
}

const REDUCTION_BIT = 8
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0)

/**
 * A product without a price for the chosen activity keeps its base price. For a groupon a fixed
 * price wins over the rate; with a rate, 19.99 at 0.8 is 15.992 and rounds to 15.99. Bundle prices
 * are set later, in `priceOrder`.
 */
function unitPrice(productId: number, base: number, ids: ActivityIds): number {
  const seed = skuSeeds[productId] ?? {}
  if (ids.grouponId && seed.groupon)
    return seed.groupon.price ?? Math.round(base * (seed.groupon.rate ?? 1) * 100) / 100
  if (ids.bargainTeamId && seed.bargain) return seed.bargain.price
  if (ids.redeemId && seed.redeem) return seed.redeem.price
  return base
}

/** The catalogue's SKU, as the preview id shows its product. */
function previewedSku(skuId: string, previewId: string | undefined) {
  const found = skuOf(skuId)
  if (!found || previewId === undefined) return found
  const product = previewed(found.product, previewId)
  const sku = product.skus.find((s) => s.skuId === skuId)
  // A draft may no longer have the SKU; null then makes the line show as a missing product.
  return sku ? { product, sku } : null
}

/**
 * Always returns a line, refused or not, so the result matches the asked items one for one and in
 * order.
 */
function lineOf(asked: AskedItem, ids: ActivityIds, previewId?: string): Line {
  const found = previewedSku(asked.skuId, previewId)
  // The SKU must belong to the asked product. Otherwise a line could carry one product's id with
  // another's price.
  if (!found || found.product.id !== asked.productId)
    return { ...blankLine(asked), exceptionMessage: '商品不存在' }
  const { product, sku } = found
  const salePrice = unitPrice(product.id, sku.salePrice, ids)
  const line: Line = {
    ...blankLine(asked),
    name: product.name,
    descs: skuDesc(product, sku.skuId),
    thumbnail: product.thumbnail,
    salePrice,
    price: salePrice,
    markingPrice: sku.markingPrice,
    tag: product.tag,
  }
  // Zero stock is tested first, since any quantity would also exceed it and give the less exact
  // message.
  if (sku.stock <= 0) line.exceptionMessage = '商品已售罄'
  else if (asked.quantity > sku.stock) line.exceptionMessage = '库存不足'
  // Copied field by field, so a change to the line doesn't reach the shared seed data.
  const fields = attachmentFields[product.id]
  if (fields) line.attachments = fields.map((f) => ({ ...f }))
  return line
}

/**
 * Gives refused lines the full shape with zero prices; `lineOf` fills the rest in for found ones.
 */
function blankLine(asked: AskedItem): Line {
  return {
    productId: asked.productId,
    skuId: asked.skuId,
    name: '',
    descs: '',
    thumbnail: '',
    salePrice: 0,
    price: 0,
    markingPrice: 0,
    quantity: asked.quantity,
    liveId: asked.liveId,
    tag: '',
  }
}

/**
 * The unit price is turned into cents before multiplying, so 3 pieces at 19.99 are exactly 5997.
 */
const lineCents = (l: Line) => cents(l.salePrice) * l.quantity

// The app counts a repeating tier, and the discounted pieces of a rebate, at most this many times.
const MAX_REPEATS = 100

/**
 * Each activity looks only at its own products and applies a single tier, the highest one reached.
 * One tier can yield several entries: money off, free shipping, points and one per coupon.
 */
function reductionEntries(lines: Line[], reductions: RunningActivities['reductions']): Entry[] {
  const entries: Entry[] = []
  for (const r of reductions) {
    const own = lines.filter((l) => r.productIds.includes(l.productId))
    if (!own.length) continue
    const value = r.type === BY_MONEY ? yuan(sum(own.map(lineCents))) : sum(own.map((l) => l.quantity))
    const unit = r.type === BY_MONEY ? '元' : '件'
    // Searching from the end finds the highest tier only if the rules are listed by rising limit.
    const reached = [...r.rules].reverse().find((rule) => value >= rule.limit)
    if (!reached) continue
    // A looping tier of 10 off per 100 counts 3 times at 350, so 30 comes off. Other modes count
    // once. The multiplier scales only the money; points and coupons are given once, and the name
    // shows the single step.
    const times = r.mode === REDUCTION_LOOP ? Math.min(Math.floor(value / reached.limit), MAX_REPEATS) : 1
    const amount = yuan(cents(reached.amount) * times)
    // A tier of gifts alone takes nothing off: it is named by its gifts, with no money entry.
    const name = amount > 0 ? `满${reached.limit}${unit}减${reached.amount}元` : reached.text
    const base = { type: REDUCTION_BIT, typeDesc: '满减送', name }
    // Only this entry has a `savedAmount`, so the tier's other entries leave the sum due
    // unchanged.
    if (amount > 0) entries.push({ ...base, group: 1, amount, savedAmount: amount })
    if (reached.freeShipping) entries.push({ ...base, group: 2, freeShipping: 2 })
    if (reached.integral) entries.push({ ...base, group: 11, integral: reached.integral })
    for (const c of reached.coupons ?? [])
      entries.push({ ...base, group: 10, number: c.number, amount: c.amount, limit: 0 })
  }
  return entries
}

/**
 * Every full set of `quantity` pieces earns one discounted piece, priced at the cheapest own line.
 * Five pieces at a quantity of 2 make two sets; with the cheapest at 3000 cents and a discount of
 * 5, 2 × 3000 × 5 / 10 = 3000 cents come off.
 */
function rebateEntries(lines: Line[], rebates: RunningActivities['rebates']): Entry[] {
  return rebates.flatMap((r) => {
    const own = lines.filter((l) => r.productIds.includes(l.productId))
    const pairs = Math.min(Math.floor(sum(own.map((l) => l.quantity)) / r.quantity), MAX_REPEATS)
    // Also covers an activity with no matching lines, for which the minimum below would be
    // Infinity.
    if (!pairs) return []
    const cheapest = Math.min(...own.map((l) => cents(l.salePrice)))
    const amount = yuan(Math.round((pairs * cheapest * (10 - r.discount)) / 10))
    const name = `第${r.quantity}件${rebateUnit(r.discount)}`
    return [{ type: 1024, typeDesc: '第二件半价', name, amount, savedAmount: amount }]
  })
}

/**
 * Lines whose savings share a group are merged into one entry, which takes its name from the first
 * such line. Groups come out in the order they first appear.
 */
function savingEntries(lines: Line[]): Entry[] {
  const groups = new Map<number, Entry>()
  for (const l of lines) {
    const s = savings[l.productId]
    if (!s) continue
    const entry = groups.get(s.group) ?? {
      type: s.group === 14 ? 16388 : 32768,
      typeDesc: s.name,
      group: s.group,
      name: s.name,
      savedAmount: 0,
      items: [] as unknown[],
    }
    // The saving is per piece: 2 pieces at 1.50 and one at 2.00 in the same group add up to 5.00.
    // Adding in cents keeps the total exact.
    entry.savedAmount = yuan(cents(entry.savedAmount ?? 0) + cents(s.savedPrice) * l.quantity)
    ;(entry.items as unknown[]).push({
      thumbnail: l.thumbnail,
      name: l.name,
      descs: l.descs,
      savedPrice: s.savedPrice,
      quantity: l.quantity,
    })
    groups.set(s.group, entry)
  }
  return [...groups.values()]
}

/**
 * Unusable coupons are returned too, with the reason in `error`, so they can be shown. A coupon
 * without `productIds` counts every line.
 */
function couponEntry(c: SeedCouponRecord, lines: Line[], open: boolean): Entry & { thresholdCents: number } {
  const eligible = sum(
    lines.filter((l) => !c.productIds || c.productIds.includes(l.productId)).map(lineCents),
  )
  // The order decides which reason is shown: an activity order first, then no matching product,
  // then too small a sum. An empty order with an unrestricted coupon gets the limit message.
  const error = !open
    ? '活动订单不可使用优惠券'
    : eligible === 0 && c.productIds
      ? COUPON_ERRORS.products
      : eligible < cents(c.limit) || eligible === 0
        ? COUPON_ERRORS.limit
        : ''
  // Capped at the eligible goods, so a coupon of 50 on goods of 30 takes off 30.
  const thresholdCents = Math.min(cents(c.amount), eligible)
  return {
    type: 16,
    typeDesc: '优惠券',
    name: c.name,
    recordId: c.recordId,
    amount: c.amount,
    limit: c.limit,
    threshold: yuan(thresholdCents),
    usable: error === '',
    error,
    effectiveTime: c.effectiveTime,
    expireTime: c.expireTime,
    thresholdCents,
  }
}

/**
 * A flat approximation for short distances: 111 km per degree, with longitude narrowed by the
 * cosine of the latitude. At 60 degrees one degree of longitude counts as 55.5 km.
 */
function kmBetween(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) {
  const dLat = (a.latitude - b.latitude) * 111
  const dLng = (a.longitude - b.longitude) * 111 * Math.cos((b.latitude * Math.PI) / 180)
  return Math.hypot(dLat, dLng)
}

/**
 * The steps build on each other: unit prices must be final before the trade-up limit is tested,
 * the trade-up line must be in before reductions and goods are summed, and coupons need the
 * finished lines.
 */
export function priceOrder(input: PricingInput): Priced {
  const { ids } = input
  const items = input.items.map((asked) => lineOf(asked, ids, input.previewId))
  // The bundle's lines share its total; the route has checked that they are the bundle's.
  const bundle = ids.combinationId ? bundleOf(ids.combinationId) : undefined
  if (bundle) {
    const units = bundleUnitPrices(bundle)
    for (const l of items) {
      const unit = units.get(l.skuId)
      // Refused lines keep their message and price; only buyable ones take the bundle's unit
      // price.
      if (unit !== undefined && !l.exceptionMessage) l.salePrice = l.price = unit
    }
  }
  let buyable = items.filter((l) => !l.exceptionMessage)
  const marketings: Entry[] = []
  // Taken before the trade-up line is added, so that line can't help reach its own limit.
  const plainGoods = sum(buyable.map(lineCents))

  const offer =
    input.activities.tradeUps.some((a) => a.id === tradeUp.addOnItemId) &&
    plainGoods >= cents(tradeUp.limitAmount)
  // The offer is listed whenever it is open, chosen or not. The line itself is added only if the
  // buyer sent both matching ids.
  if (offer) {
    const found = skuOf(`${tradeUp.productId}_0_0_0`)
    marketings.push({
      type: 2048,
      typeDesc: '加价购',
      name: tradeUp.name,
      productId: tradeUp.productId,
      addOnItemId: tradeUp.addOnItemId,
      productName: found?.product.name ?? '',
      thumbnail: found?.product.thumbnail ?? '',
      price: tradeUp.price,
      salePrice: found?.sku.salePrice ?? 0,
    })
    if (
      input.addOnItem?.id === tradeUp.addOnItemId &&
      input.addOnItem.productId === tradeUp.productId &&
      found
    ) {
      // `lineOf` supplies the texts and the thumbnail, then the trade-up price replaces the
      // catalogue's. The quantity is fixed at one.
      const line: Line = {
        ...lineOf({ productId: tradeUp.productId, skuId: found.sku.skuId, quantity: 1, liveId: 0 }, ids),
        salePrice: tradeUp.price,
        price: tradeUp.price,
        tag: '换购',
        addOnItemId: tradeUp.addOnItemId,
      }
      items.push(line)
      buyable = [...buyable, line]
    }
  }

  let flags = 0
  if (ids.flashSaleId) flags |= 2
  if (ids.grouponId) flags |= 32
  if (ids.bargainTeamId) flags |= 64
  if (buyable.some((l) => skuSeeds[l.productId]?.type === 1)) flags |= 512
  // Any of these shuts out reductions, rebates and coupons. `grouponGroupId` alone does not count.
  const activity =
    ids.giftId || ids.redeemId || ids.flashSaleId || ids.bargainTeamId || ids.grouponId || ids.combinationId
  if (!activity)
    marketings.push(
      ...reductionEntries(buyable, input.activities.reductions),
      ...rebateEntries(buyable, input.activities.rebates),
    )
  // A bundle's price stands in for every other saving of its lines.
  marketings.push(...(bundle ? [bundleEntry(bundle)] : savingEntries(buyable)))
  // Group 2 together with type 32 is what `freeFreight` looks for below, so this entry is what
  // makes a groupon ship free.
  if (ids.grouponId) marketings.push({ type: 32, typeDesc: '拼团', group: 2, name: '拼团包邮' })

  let goodsCents = sum(buyable.map(lineCents))
  // The goods sum is narrowed to the redeemed lines. Two pieces at 500 points and 10 yuan cost
  // 1000 points, carried in this entry, and 20 yuan in `goodsCents`.
  if (ids.redeemId) {
    flags |= 128
    const redeemed = buyable.filter((l) => skuSeeds[l.productId]?.redeem)
    const integral = sum(redeemed.map((l) => skuSeeds[l.productId]!.redeem!.integral * l.quantity))
    goodsCents = sum(redeemed.map(lineCents))
    marketings.push({ type: 128, typeDesc: '积分兑换', name: '积分兑换', amount: yuan(goodsCents), integral })
  }

  const coupons = input.coupons.map((c) => couponEntry(c, buyable, !activity))
  // Coupons go to the front of the list. `thresholdCents` is internal and is dropped here; the
  // kept `coupons` array still has it for the lookup below.
  marketings.unshift(...coupons.map(({ thresholdCents: _, ...entry }) => entry))
  const savingsCents = sum(marketings.map((e) => cents(Number(e.savedAmount) || 0)))
  const freeFreight = marketings.some((e) => e.group === 2 && (e.freeShipping === 2 || e.type === 32))
  const virtual = (flags & 512) !== 0
  const freightCents =
    virtual || input.deliverType === 4
      ? 0
      : input.deliverType === 3
        ? cents(cityDelivery.fee)
        : cents(FREIGHT)

  const { wallet } = input
  // The rate is a percentage of the goods after the coupon, the rule the points per yuan. Goods of
  // 10000 cents at rate 10 allow 1000 cents, which at rule 100 cost 1000 points. With only 400
  // points in the wallet, 400 cents are covered. Points round up and money rounds down.
  const points = (couponCents: number): [number, number] => {
    // Flash sale, groupon, bargain and redemption orders take no points.
    if (flags & (2 | 32 | 64 | 128)) return [0, 0]
    const base = Math.max(0, goodsCents - couponCents)
    let money = Math.floor((base * wallet.integralRate) / 100)
    let spent = wallet.integralRule ? Math.ceil((money * wallet.integralRule) / 100) : 0
    if (spent > wallet.integral) {
      spent = wallet.integral
      money = Math.floor((spent * 100) / wallet.integralRule)
    }
    return [spent, money]
  }
  const address = input.address
  // Pickup and city delivery each need every buyable line on their product list, and an order with
  // no buyable line allows neither. Without an address `overDistance` is false, which means "not
  // measured" rather than "within reach".
  return {
    items,
    marketings,
    flags,
    goodsCents,
    savingsCents,
    freeFreight,
    freightCents,
    // An unknown record and an unusable one both give null, so the caller can refuse them alike.
    couponCents: (recordId) => {
      const c = coupons.find((x) => x.recordId === recordId)
      return c?.usable ? c.thresholdCents : null
    },
    points,
    allowSelf: buyable.length > 0 && buyable.every((l) => pickupProductIds.includes(l.productId)),
    allowCity:
      !virtual && buyable.length > 0 && buyable.every((l) => cityDelivery.productIds.includes(l.productId)),
    overDistance: !!address?.latitude && kmBetween(address, cityDelivery) > cityDelivery.reachKm,
  }
}
