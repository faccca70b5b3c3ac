/**
 * Checkout: the preparation priced from the catalogue, the submit that keeps the order for payment
 * and the order screens and spends the member's account, the offline-payment setting, the member's
 * last invoice and the payment password. The payment password is compared and kept only here; it is
 * never logged or echoed.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { timeText } from '../clock'
import { fail, ok } from '../http'
import { regionChain } from '../seed/address'
import { lastInvoices, offlinePayment } from '../seed/checkout'
import type { SeedInvoice, SeedMarketing } from '../seed/memberOrders'
import { NEW_ACCOUNT, type SeedMember } from '../seed/members'
import type { SeedOrder } from '../seed/orders'
import {
  priceOrder,
  type ActivityIds,
  type AskedItem,
  type Entry,
  type PricedAddress,
} from './checkoutPricing'
import { runningActivities } from './activities'
import { memberAddress, offeredAddress } from './address'
import { bundleRefusal } from './bundles'
import { followConfirmation, takeOrdered } from './cart'
import { field, memberRoute, optionalMember, perRun, type ShopContext } from './context'
import { claimableGift, markClaimed } from './gifts'
import { cents, yuan } from './money'
import { storedOrders } from './order'

const PRICE_CHANGED = '订单金额已变动，请确认后重新提交'
/**
 * Exactly six digits from 0 to 9. The anchors matter: without them a longer string holding six
 * digits in a row would pass.
 */
const PASSWORD = /^\d{6}$/

interface CheckoutState {
  /** What each order's submit carried, the payment password left out. */
  submitted: Map<string, Record<string, unknown>>
  /**
   * Counts up without a reset. The order id takes it modulo 1000, so 7 becomes 007 and 1000
   * becomes 000.
   */
  nextOrder: number
  /**
   * Numbers order lines across all orders, one step per line, not per order.
   */
  nextItem: number
}

const checkoutState = perRun((): CheckoutState => ({
  submitted: new Map(),
  nextOrder: 1,
  nextItem: 5001,
}))

/**
 * Turns null, arrays and plain values into an empty object, so reading a field of a malformed body
 * gives undefined instead of throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
/**
 * Numeric strings pass ("12" gives 12), while missing, fractional or non-numeric input gives 0.
 * The routes below therefore read 0 as "not sent". Negative whole numbers pass through, so callers
 * that need a minimum set it themselves.
 */
const whole = (value: unknown): number => {
  const n = Number(value)
  return Number.isInteger(n) ? n : 0
}

function askedItems(value: unknown): AskedItem[] {
  if (!Array.isArray(value)) return []
  // Both spellings of the SKU field are read, `skuid` first. A missing, zero, negative or
  // fractional quantity becomes 1, so pricing can count on at least one piece per line.
  return value.map(record).map((i) => ({
    productId: whole(i.productId),
    skuId: String(i.skuid ?? i.skuId ?? ''),
    quantity: Math.max(1, whole(i.quantity)),
    liveId: whole(i.liveId),
  }))
}

function activityIds(body: Record<string, unknown>): ActivityIds {
  const keys = [
    'giftId',
    'grouponId',
    'grouponGroupId',
    'flashSaleId',
    'bargainTeamId',
    'redeemId',
    'combinationId',
  ]
  // Each key gets a number, 0 when absent, so the ids can be tested for truth directly. The cast
  // hides a missing key from the type checker: a field added to `ActivityIds` has to be added to
  // this list too.
  return Object.fromEntries(keys.map((k) => [k, whole(body[k])])) as unknown as ActivityIds
}

const anyActivity = (ids: ActivityIds) => Object.values(ids).some((id) => id !== 0)

/**
 * The submit's items without the chosen trade-up line: the buyer sends back every line of the
 * preparation, and the pricing adds that line itself from `addOnItem`.
 */
function withoutTradeUp(items: AskedItem[], addOn: { productId: number } | null): AskedItem[] {
  if (!addOn) return items
  // The last match is taken because `priceOrder` appends the trade-up line at the end, and the
  // same product may also be bought at its normal price earlier. With products 7, 9, 7 and
  // trade-up 7, only the third line goes.
  const at = items.map((i) => i.productId).lastIndexOf(addOn.productId)
  return at < 0 ? items : items.filter((_, i) => i !== at)
}

function addOnOf(value: unknown): { id: number; productId: number } | null {
  const a = record(value)
  // Both ids must be nonzero; half a choice counts as none.
  return whole(a.id) && whole(a.productId) ? { id: whole(a.id), productId: whole(a.productId) } : null
}

/** `ORDER_FLAG` bits of a placed order: gift, pickup, same-city delivery, virtual goods, reserved information. */
function orderFlags(gift: boolean, virtual: boolean, deliverType: number, attachments: boolean): number {
  // The bits don't overlap, so they combine freely: a gift for pickup is 1 + 16 = 17. Same-city
  // delivery sets two bits, 32 and 128.
  return (
    (gift ? 1 : 0) |
    (deliverType === 4 ? 16 : 0) |
    (deliverType === 3 ? 32 | 128 : 0) |
    (virtual ? 512 : 0) |
    (attachments ? 1024 : 0)
  )
}

/** A preparation entry as the order record holds it. */
function orderMarketing(e: Entry): SeedMarketing {
  // Entries are loosely typed, so missing fields get 0, an empty text or an empty list. Keys not
  // named here, such as `integral` or `freeShipping`, don't reach the order record.
  return {
    group: Number(e.group) || 0,
    marketType: e.type,
    marketTypeDesc: String(e.typeDesc ?? ''),
    name: String(e.name ?? ''),
    amount: Number(e.amount) || 0,
    savedAmount: Number(e.savedAmount) || 0,
    content: '',
    items: Array.isArray(e.items) ? (e.items as SeedMarketing['items']) : [],
  }
}

export function checkoutRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const api = '/mobileApi/'
  const accountOf = (m: SeedMember) => ctx.store.account(m.id)

  /** The address the preparation prices against: the one picked, else the one the shop offers. */
  function addressOf(m: SeedMember, id: number): PricedAddress | null {
    // Id 0 means nothing was picked. A picked id that isn't found gives null and does not fall
    // back to the offered address.
    const a = id ? memberAddress(ctx, m.id, id) : offeredAddress(ctx, m.id)
    if (!a) return null
    return {
      name: a.shipTo,
      phone: a.cellPhone,
      street: a.regionId,
      fullName: (regionChain(a.regionId) ?? []).map((n) => n.name).join(''),
      address: a.addressDetail,
      landmark: a.landmark,
      latitude: a.latitude,
      longitude: a.longitude,
    }
  }

  /** A visitor's account is the empty one of a new member. */
  const accountFor = (m: SeedMember | null) => (m ? accountOf(m) : { ...NEW_ACCOUNT, coupons: [] })

  // Shared by the preparation and the submit, so both follow the same price rules. The preparation
  // leaves `items` out and takes them from the body; the submit passes its list without the
  // trade-up line. An unsent delivery type counts as 2.
  function price(
    m: SeedMember | null,
    body: Record<string, unknown>,
    address: PricedAddress | null,
    items = askedItems(body.items),
  ) {
    const account = accountFor(m)
    return priceOrder({
      items,
      ids: activityIds(body),
      deliverType: whole(body.deliverType) || 2,
      addOnItem: addOnOf(body.addOnItem),
      address,
      coupons: account.coupons,
      wallet: account,
      activities: runningActivities(ctx),
      ...(typeof body.memberPreviewId === 'string' ? { previewId: body.memberPreviewId } : {}),
    })
  }

  /** The preparation; a visitor (no member) has no address, coupons, points, balance or password. */
  function prepare(req: FastifyRequest, m: SeedMember | null) {
    const body = record(req.body)
    const bundleId = activityIds(body).combinationId
    // Checked before pricing, because `priceOrder` gives bundle prices to the matching lines
    // without checking that the set is the bundle's.
    const refusal = bundleId ? bundleRefusal(bundleId, askedItems(body.items)) : null
    if (refusal) return fail(refusal, 'bad_request')
    const address = m ? addressOf(m, whole(body.addressId)) : null
    const priced = price(m, body, address)
    const account = accountFor(m)
    // Reached only for a member's actual confirmation: a preview, a visitor or a refused bundle
    // doesn't get here.
    if (m && typeof body.memberPreviewId !== 'string')
      followConfirmation(ctx, m.id, body.items, anyActivity(activityIds(body)))
    // Lines that can't be bought stay in `items` with their message, so the buyer sees why.
    // `freight` is the full fee even when shipping is free; the waiver travels as a marketing
    // entry, and the submit applies it to the amount due.
    return ok({
      items: priced.items,
      marketings: priced.marketings,
      ...(address ? { address } : {}),
      allowSelf: priced.allowSelf,
      allowCity: priced.allowCity,
      allowInvoice: true,
      hasPaymentPassword: account.paymentPassword !== null,
      integralRate: account.integralRate,
      integralRule: account.integralRule,
      integral: account.integral,
      capital: account.capital,
      freight: yuan(priced.freightCents),
      discount: 0,
      flags: priced.flags,
      overDistance: priced.overDistance,
      startPrice: 50,
    })
  }
  const memberPrepare = memberRoute(ctx, prepare)

  // The preview confirmation (it sends `memberPreviewId`) prepares for a visitor too.
  app.post(`${api}order/preSubmit`, async (req, reply) => {
    const previewing = typeof record(req.body).memberPreviewId === 'string'
    // Only a preview without a member skips `memberRoute`; a member who previews still goes
    // through it and gets their own address and account.
    if (previewing && !optionalMember(ctx, req)) return prepare(req, null)
    return memberPrepare(req, reply)
  })

  app.post(
    `${api}order/submit`,
    memberRoute(ctx, (req, m) => {
      // Every refusal in this handler returns before the first change to the counters, the orders
      // or the account, so a failed submit leaves them as they were. Keep new checks above the
      // point where the order id is made.
      const body = record(req.body)
      const ids = activityIds(body)
      const asked = askedItems(body.items)
      // A gift is one piece of its own product, and is claimed once.
      const gift = ids.giftId ? claimableGift(ctx, m.id, ids.giftId) : undefined
      // An empty item list passes this test, since `some` finds nothing in it; the length check
      // that follows catches it.
      if (ids.giftId && (!gift || asked.some((i) => i.productId !== gift.productId)))
        return fail('礼品不存在或已领取')
      if (gift && (asked.length !== 1 || asked[0].quantity !== 1)) return fail('每份礼品只能领取一件')
      // The trade-up line isn't part of the bundle, so it is taken out before the set is compared.
      const refusal = ids.combinationId
        ? bundleRefusal(ids.combinationId, withoutTradeUp(asked, addOnOf(body.addOnItem)))
        : null
      if (refusal) return fail(refusal, 'bad_request')
      // Of the sent items only ids and quantities are used; prices come from the catalogue again.
      // The null address affects nothing but `overDistance`, which the submit doesn't read.
      const priced = price(m, body, null, withoutTradeUp(asked, addOnOf(body.addOnItem)))
      const buyable = priced.items.filter((l) => !l.exceptionMessage)
      // One line that can't be bought refuses the whole order, as does an order with no lines.
      if (!buyable.length || buyable.length !== priced.items.length) return fail('订单含有部分商品无法购买')
      const deliverType = whole(body.deliverType) || 2
      const virtual = (priced.flags & 512) !== 0
      // Virtual goods need no receiver and pickup needs a centre instead. A name made of spaces
      // counts as missing.
      if (!virtual && deliverType !== 4 && !String(body.receiverName ?? '').trim())
        return fail('请选择收货地址')
      if (deliverType === 4 && !whole(body.pickupCenterId)) return fail('请选择自提点')

      const recordId = whole(body.couponRecordId)
      // 0 means no coupon was chosen, while null means the chosen one is unknown or not usable for
      // these lines. The two must stay apart, so test for null and not for falsiness.
      const couponCents = recordId ? priced.couponCents(recordId) : 0
      if (couponCents === null) return fail('优惠券不可用', 'payment_change')
      const account = accountOf(m)
      // Worked out after the coupon, which lowers the sum that points may cover. Points are all or
      // nothing: the buyer sends 0 or exactly `maxPoints`.
      const [maxPoints, pointsCents] = priced.points(couponCents)
      const useIntegral = body.useIntegral === undefined ? 0 : whole(body.useIntegral)
      if (useIntegral !== 0 && useIntegral !== maxPoints) return fail(PRICE_CHANGED, 'payment_change')
      const freight = priced.freeFreight || deliverType === 4 ? 0 : priced.freightCents
      // A gift costs its freight alone. Otherwise, in cents: goods 10000, coupon 1000, savings
      // 500, points 300 and freight 800 leave 9000. The result can fall below zero, which is why
      // later uses clamp it.
      const due = ids.giftId
        ? freight
        : priced.goodsCents - couponCents - priced.savingsCents - (useIntegral ? pointsCents : 0) + freight
      const useCapital = body.useCapital === undefined ? 0 : cents(Number(body.useCapital) || 0)
      if (useCapital < 0 || useCapital > cents(account.capital) || useCapital > Math.max(0, due))
        return fail(PRICE_CHANGED, 'payment_change')
      // The password is asked for only when balance is spent. An account without one can't spend
      // balance, and the strict comparison refuses a password sent as a number.
      if (
        useCapital > 0 &&
        (account.paymentPassword === null || body.payPassword !== account.paymentPassword)
      )
        return fail('交易密码错误')
      // Points the redemption itself costs. A redemption makes `points` return zeros, so
      // `useIntegral` must then be 0 and the two are not charged together.
      const redeemed = ids.redeemId ? Number(priced.marketings.find((e) => e.type === 128)?.integral) || 0 : 0
      if (useIntegral + redeemed > account.integral) return fail('积分不足')
      const waitPay = Math.max(0, due - useCapital)
      // The buyer's own figure for the remaining sum must agree to the cent, so nobody is charged
      // an amount other than the one they confirmed.
      if (cents(Number(body.waitPayAmount)) !== waitPay) return fail(PRICE_CHANGED, 'payment_change')

      const state = checkoutState(ctx)
      const now = new Date()
      const stamp = timeText(now).replace(/\D/g, '')
      const id = `D${stamp}${String(state.nextOrder++ % 1000).padStart(3, '0')}`
      // Taken from the raw body because `askedItems` drops the attachments. Only the first item's
      // are read, and they are stored on the order's first line.
      const sent = Array.isArray(body.items) ? body.items.map(record) : []
      const filled = Array.isArray(sent[0]?.attachments) ? (sent[0].attachments as unknown[]).map(record) : []
      const fields = buyable[0].attachments ?? []
      // Only 4 is kept as sent; other values become 0. With 4 the answer says no payment is needed
      // now, even if a sum is still open.
      const paymentType = whole(body.paymentType) === 4 ? 4 : 0
      // `paymentAmount` is the sum before balance, `waitPayAmount` the one after: 90 due with 40
      // from balance stores 90, 40 and 50 left. Status is 1 while something is left to pay, else
      // 2. The coupon is looked up here, before it leaves the account's list below.
      const order: SeedOrder = {
        id,
        memberId: m.id,
        status: waitPay > 0 ? 1 : 2,
        commentStatus: 0,
        flags: orderFlags(ids.giftId !== 0, virtual, deliverType, filled.length > 0),
        marketTypes: priced.marketings.reduce((bits, e) => bits | e.type, 0),
        freight: yuan(freight),
        createTime: timeText(now),
        items: buyable.map((l, i) => ({
          id: state.nextItem++,
          productId: l.productId,
          skuId: l.skuId,
          quantity: l.quantity,
          price: l.salePrice,
          tag: l.tag,
          ...(i === 0 && filled.length
            ? {
                attachments: filled.map((f) => {
                  // Title and type come from the catalogue's field with the same `seq`, not from
                  // the buyer. An unknown `seq` is kept with an empty title and type 1.
                  const def = fields.find((d) => d.seq === whole(f.seq))
                  return { title: def?.title ?? '', type: def?.type ?? 1, value: String(f.value ?? '') }
                }),
              }
            : {}),
        })),
        waitPayAmount: yuan(waitPay),
        paymentType,
        paymentAmount: yuan(Math.max(0, due)),
        paymentIntegral: useIntegral + redeemed,
        capitalAmount: yuan(useCapital),
        discount: yuan(couponCents + priced.savingsCents),
        remark: String(body.remark ?? '').slice(0, 50),
        ...(deliverType === 4 ? { pickupCenterId: whole(body.pickupCenterId) } : {}),
        receiver: {
          name: String(body.receiverName ?? ''),
          phone: String(body.receiverPhone ?? ''),
          fullName: (regionChain(whole(body.receiverStreet)) ?? []).map((n) => n.name).join(''),
          address: String(body.receiverAddress ?? ''),
        },
        ...(record(body.invoice).type ? { invoice: record(body.invoice) as unknown as SeedInvoice } : {}),
        marketings: priced.marketings.filter((e) => !(e.type & 16) && e.group).map(orderMarketing),
        ...(recordId ? { coupon: account.coupons.find((c) => c.recordId === recordId) } : {}),
      }
      storedOrders(ctx).unshift(order)
      // Destructuring splits the password off, so the stored copy is a new object without that
      // key.
      const { payPassword: _left, ...kept } = body
      state.submitted.set(id, kept)
      account.integral -= useIntegral + redeemed
      // Subtracted in cents and converted back, which avoids the fractions that decimal
      // subtraction would leave.
      account.capital = yuan(cents(account.capital) - useCapital)
      const spent = account.coupons.find((c) => c.recordId === recordId)
      if (spent) {
        account.coupons = account.coupons.filter((c) => c !== spent)
        // A changed copy goes to the spent list, so the record held by the order keeps its earlier
        // status.
        account.spentCoupons.unshift({ ...spent, status: 2, isNew: false })
      }
      // The trade-up line is left out because pricing added it; it is the only kind of line with
      // an `addOnItemId`.
      takeOrdered(
        ctx,
        m.id,
        buyable.filter((l) => l.addOnItemId === undefined),
      )
      if (gift) markClaimed(gift, buyable[0].skuId)
      return ok({ orderId: id, needPayment: waitPay > 0 && paymentType !== 4 })
    }),
  )

  // What an order's submit carried and how the shop holds it; for the demo's own checks.
  app.get(
    `${api}Demo/CheckoutOrder`,
    memberRoute(ctx, (req, m) => {
      const id = field(req.query, 'orderId')
      const order = storedOrders(ctx).find((o) => o.id === id && o.memberId === m.id)
      const submitted = checkoutState(ctx).submitted.get(id)
      // Needs both the member's own order and a recorded submit, so an order that didn't come
      // through this checkout answers as not found.
      return order && submitted ? ok({ order, submitted }) : fail('订单不存在', 'not_found')
    }),
  )

  app.get(
    `${api}order/offline`,
    memberRoute(ctx, () => ok(offlinePayment)),
  )

  // A member without an earlier invoice gets a successful null, not a failure.
  app.get(
    `${api}order/invoice`,
    memberRoute(ctx, (_req, m) => ok(lastInvoices[m.id] ?? null)),
  )

  app.get(
    `${api}Member/CheckPaymentPassword`,
    memberRoute(ctx, (req, m) => {
      const account = accountOf(m)
      // Having no password set is told apart from a wrong one by its own message.
      if (account.paymentPassword === null) return fail('请先设置交易密码')
      return field(req.query, 'password') === account.paymentPassword ? ok(true) : fail('交易密码错误')
    }),
  )

  app.get(
    `${api}Member/SetPaymentPasswordOne`,
    memberRoute(ctx, (req, m) => {
      const account = accountOf(m)
      // Works once per account: an existing password is refused here before the new one is even
      // looked at, so this route can't replace it.
      if (account.paymentPassword !== null) return fail('已设置交易密码')
      const password = field(req.query, 'password')
      if (!PASSWORD.test(password)) return fail('交易密码须为6位数字')
      account.paymentPassword = password
      return ok(true)
    }),
  )
}
