/*
 * Serves the shop's coupon endpoints: listing and receiving coupons, the member's wallet, expand
 * coupons that grow with friends' help, order packets and points offers. Ordinary coupons live in
 * the member's account in ctx.store and enter it through giveCoupon, whichever route hands them
 * out. Expand records and packet takers live in couponState, which is built from the seed data and
 * then changed in place. Ids from campaigns, packets and offers are resolved by couponKind into
 * one common shape before a coupon is given. Routes that change something run their refusals first
 * and touch the state only after the last of them.
 */
import type { FastifyInstance } from 'fastify'
import { timeText } from '../../clock'
import { fail, ok } from '../../http'
import { recordOfKind, type SeedCouponRecord } from '../../seed/checkout'
import {
  EXPAND_REMARK,
  expandCoupons,
  expandRecords,
  packets,
  redeemOffers,
  shopCoupons,
  walletCoupons,
  type SeedExpandCoupon,
  type SeedRedeemOffer,
  type SeedWalletCoupon,
} from '../../seed/promotions'
import { rookieCoupons, type SeedCoupon } from '../../seed/rookie'
import { couponProducts } from '../../seed/search'
import type { SeedMember } from '../../seed/members'
import { addPointsMovement } from '../capital'
import { field, intField, memberRoute, perRun, type ShopContext } from '../context'
import { storedOrders } from '../order'
import { pageOf } from '../product'
import { couponRecord } from '../rookie'

/**
 * Serves as both the default and the upper limit of the top parameter.
 */
const MAX_TOP = 20
const EXPAND = 1
const HOUR_MS = 3600_000
const DAY_MS = 24 * HOUR_MS
/** Orders whose flags carry this hand out a coupon packet once paid. */
const PACKET_FLAG = 2048
/**
 * Order statuses for which the packet route asks for payment instead of giving a share.
 */
const UNPAID = [1, -1]
const TAKEN = '您已领取过该红包'

/** An expand coupon as it grows during a run; times in milliseconds. */
interface RunExpandRecord {
  id: number
  memberId: number
  couponId: number
  status: 0 | 2
  createdAt: number
  expiresAt: number
  helps: { nickname: string; thumbnail: string; amount: number; memberId?: number }[]
}

/**
 * A taker with a memberId is recognised when he opens the packet again; one without can only be
 * listed and counted.
 */
interface PacketTaker {
  nickname: string
  thumbnail: string
  receiveTime: string
  amount: number
  /** A member of the shop who took it during the run, with the expiry of what he took. */
  memberId?: number
  expireTime?: string
}

/** What members received and grew during a run. */
const couponState = perRun(() => {
  // Read once, so that all seeded records share the same base and their expiry lies a fixed number
  // of hours after the state is first built.
  const now = Date.now()
  // Helps and takers are copied because the routes push to these lists, and the seed must stay as
  // it was for the next run. A seeded taker gets the amount at his own position, or 0 where the
  // list is shorter. The id counters belong to the state, so they start over with it.
  return {
    expand: expandRecords.map((r): RunExpandRecord => ({
      id: r.id,
      memberId: r.memberId,
      couponId: r.couponId,
      status: r.status,
      createdAt: now - 10 * DAY_MS,
      expiresAt: now + r.expiresInHours * HOUR_MS,
      helps: r.helps.map((h) => ({ ...h })),
    })),
    packets: new Map<string, PacketTaker[]>(
      packets.map((p) => [p.orderId, p.takers.map((t, i) => ({ ...t, amount: p.amounts[i] ?? 0 }))]),
    ),
    nextExpandId: 7101,
    nextRecordId: 9101,
  }
})

/** An expand coupon tells its validity by its dates alone. */
export function expandRecord(c: SeedExpandCoupon) {
  // Naming the two dates here only serves to leave them out of the rest, so that they do not reach
  // the answer.
  const { effectiveTime: _from, expireTime: _to, ...record } = couponRecord(c)
  return { ...record, overAmount: c.overAmount }
}

/**
 * Drops the available flag, which is used for filtering and refusing but is not part of the row
 * sent.
 */
const offerRow = ({ available: _available, ...offer }: SeedRedeemOffer) => ({ ...offer })

/**
 * Undefined stands for a coupon without product limit. The limitProduct flags test for exactly
 * that, so a list, even an empty one, counts as a limit.
 */
const productsOf = (couponId: number) => {
  const products = couponProducts(couponId)
  return products === 'all' ? undefined : products
}

/** Every coupon kind of the shop as a wallet kind: the members' own, the campaigns' and the new-member gift's. */
function couponKind(id: number | null): SeedWalletCoupon | undefined {
  // The members' own kinds win over a campaign with the same id. A null id matches nothing and
  // ends in undefined, which callers turn into a not_found answer.
  const own = walletCoupons.find((k) => k.id === id)
  if (own) return own
  const campaign: SeedCoupon | undefined = [...shopCoupons, ...expandCoupons, ...rookieCoupons].find(
    (c) => c.id === id,
  )
  if (!campaign) return undefined
  // A campaign may carry its dates as effectiveTime and expireTime or as beginTime and endTime;
  // the wallet kind takes the first pair and falls back on the second.
  const dates = couponRecord(campaign)
  return {
    id: campaign.id,
    name: campaign.name,
    amount: campaign.amount,
    limitAmount: campaign.limitAmount,
    productIds: productsOf(campaign.id),
    validity: campaign.validity,
    validityDay: campaign.validityDay,
    effectiveTime: dates.effectiveTime || dates.beginTime,
    expireTime: dates.expireTime || dates.endTime,
    remark: '1. 每笔订单限用一张优惠券；\n2. 优惠券不可兑换现金。',
  }
}

/** The coupon record of `coupon/GetDetail`; `status` 1 while a points offer still sells it. */
function kindDetail(kind: SeedWalletCoupon) {
  // Offers of type 2 are the ones that sell a coupon, with the kind's id in identity. A kind that
  // no offer sells also gets status 1; 0 is left for kinds whose offers are all unavailable.
  const sold = redeemOffers.filter((o) => o.type === 2 && o.identity === kind.id)
  const expand = expandCoupons.find((c) => c.id === kind.id)
  return {
    id: kind.id,
    name: kind.name,
    amount: kind.amount,
    limitAmount: kind.limitAmount,
    limitProduct: kind.productIds !== undefined,
    validity: kind.validity,
    validityDay: kind.validityDay,
    effectiveTime: kind.effectiveTime ?? '',
    expireTime: kind.expireTime ?? '',
    remark: kind.remark,
    status: sold.length === 0 || sold.some((o) => o.available) ? 1 : 0,
    ...(expand ? { overAmount: expand.overAmount } : {}),
  }
}

/** A new record of `kind` for the member, dated from now when the kind counts days. */
function giveCoupon(
  ctx: ShopContext,
  memberId: number,
  kind: SeedWalletCoupon,
  more: Partial<SeedCouponRecord> = {},
): SeedCouponRecord {
  const now = Date.now()
  // Validity 3 starts one day after receipt. With 15 days, a coupon received at 10:00 on 2 January
  // runs from 10:00 on 3 January to 10:00 on 18 January.
  const from = kind.validity === 3 ? now + DAY_MS : now
  // Validity 1 does not count from receipt, so no dates are passed and recordOfKind is left to
  // settle them.
  const dated =
    kind.validity === 1
      ? {}
      : {
          effectiveTime: timeText(new Date(from)),
          expireTime: timeText(new Date(from + kind.validityDay * DAY_MS)),
        }
  // The caller's values are spread last and so override the defaults: a packet sets its own amount
  // and receiveType 2, a points exchange receiveType 3.
  const record = recordOfKind(couponState(ctx).nextRecordId++, memberId, kind, {
    ...dated,
    isNew: true,
    receiveType: 1,
    ...more,
  })
  // Appending matters for the display, because the wallet orders its rows by the first record of
  // each kind; a new kind therefore comes last.
  ctx.store.account(memberId).coupons.push(record)
  return record
}

/** A coupon of the shop's kind `couponId` into the member's wallet, as a campaign hands it out; null for no such kind. */
export function grantCoupon(ctx: ShopContext, memberId: number, couponId: number): SeedCouponRecord | null {
  // Makes no check for a coupon already held, so granting the same kind twice leaves two records.
  // A caller that wants it once must check first.
  const kind = couponKind(couponId)
  return kind ? giveCoupon(ctx, memberId, kind) : null
}

/** The wallet's rows: records of one kind are one row with their count. */
function walletRows(records: SeedCouponRecord[]) {
  // A Map keeps the order in which keys were first set, so a further record of a known kind raises
  // the count without moving the row.
  const rows = new Map<number, SeedCouponRecord[]>()
  for (const r of records) rows.set(r.couponId, [...(rows.get(r.couponId) ?? []), r])
  // Name, amount and dates are those of the earliest record in the group, while a single new
  // record is enough to mark the whole row as new.
  return [...rows.values()].map((held) => {
    const first = held[0]
    // A record can outlive its kind: the row then falls back to validity 1, no days and an empty
    // remark.
    const kind = couponKind(first.couponId)
    return {
      couponId: first.couponId,
      name: first.name,
      amount: first.amount,
      limitAmount: first.limit,
      limitProduct: first.productIds !== undefined,
      validity: kind?.validity ?? 1,
      validityDay: kind?.validityDay ?? 0,
      effectiveTime: first.effectiveTime,
      expireTime: first.expireTime,
      ...(first.beginTime ? { beginTime: first.beginTime, endTime: first.endTime } : {}),
      quantity: held.length,
      isNew: held.some((r) => r.isNew === true),
      status: first.status ?? 0,
      receiveType: first.receiveType ?? 1,
      remark: kind?.remark ?? '',
    }
  })
}

/**
 * Relies on every record naming a kind in expandCoupons; the records made here do, and seeded ones
 * must.
 */
const expandKind = (r: RunExpandRecord) => expandCoupons.find((c) => c.id === r.couponId)!
/**
 * The grown amount is not stored but summed each time from the helps, for example 10 + 6 + 4 = 20,
 * so adding a help is all it takes to raise it.
 */
const grownTo = (r: RunExpandRecord) => expandKind(r).amount + r.helps.reduce((sum, h) => sum + h.amount, 0)
/**
 * The comparison is strict: at the very moment of expiry the record has ended.
 */
const running = (r: RunExpandRecord, now = Date.now()) => r.status === 0 && r.expiresAt > now

function expandRow(r: RunExpandRecord) {
  const kind = expandKind(r)
  return {
    recordId: r.id,
    couponId: r.couponId,
    name: kind.name,
    amount: kind.amount,
    expandAmount: grownTo(r),
    overAmount: kind.overAmount,
    limitAmount: kind.limitAmount,
    effectiveTime: timeText(new Date(r.createdAt)),
    expireTime: timeText(new Date(r.expiresAt)),
    // Used in an order, or run out.
    status: r.status === 2 ? 2 : running(r) ? 0 : 3,
  }
}

/**
 * The viewer need not be the owner. The answer tells him whether the record is his and whether he
 * has helped already, and the seconds left drop to 0 once the record is used or expired.
 */
function expandDetail(r: RunExpandRecord, viewer: SeedMember) {
  const kind = expandKind(r)
  // Carries the total from one help to the next while the list is mapped, so the helps must stay
  // in the order they were given. From 10, helps of 6 and 4 show 16 and 20.
  let after = kind.amount
  return {
    couponId: r.couponId,
    amount: grownTo(r),
    defaultAmount: kind.amount,
    overAmount: kind.overAmount,
    randomMin: kind.randomMin,
    randomMax: kind.randomMax,
    endSeconds: running(r) ? Math.floor((r.expiresAt - Date.now()) / 1000) : 0,
    expand: r.helps.some((h) => h.memberId === viewer.id),
    mine: r.memberId === viewer.id,
    remark: EXPAND_REMARK,
    members: r.helps.map((h) => ({
      thumbnail: h.thumbnail,
      nickname: h.nickname,
      amount: h.amount,
      after: (after += h.amount),
    })),
  }
}

/** A new expand record of `kind` for the member, valid for the kind's days. */
function newExpandRecord(ctx: ShopContext, memberId: number, kind: SeedExpandCoupon): RunExpandRecord {
  const state = couponState(ctx)
  const now = Date.now()
  // The record lives for at least seven days: a kind of 3 days gets 7, one of 15 keeps its 15. It
  // starts without helps and so at the kind's base amount.
  const record: RunExpandRecord = {
    id: state.nextExpandId++,
    memberId,
    couponId: kind.id,
    status: 0,
    createdAt: now,
    expiresAt: now + Math.max(kind.validityDay, 7) * DAY_MS,
    helps: [],
  }
  state.expand.push(record)
  return record
}

/** One help: a whole number of yuan in the kind's range, never past the ceiling. */
function helpAmount(r: RunExpandRecord): number {
  const kind = expandKind(r)
  // The range includes both ends, hence the added 1: 3 to 9 gives a span of 7.
  const span = kind.randomMax - kind.randomMin + 1
  // Derived from the record and its number of helps, so the same state gives the same amount.
  // Record 7001 with two helps: 7001 + 14 = 7015, remainder 1 by 7, so 3 + 1 = 4.
  const amount = kind.randomMin + ((r.id + r.helps.length * 7) % span)
  // What is left below the ceiling caps the help, so the last one may fall under randomMin. The
  // caller must first make sure that something is left, or the result would be zero or negative.
  return Math.min(amount, kind.overAmount - grownTo(r))
}

/** Receivable coupons, the member's wallet, expand coupons, order packets and the points offers. */
export function couponRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const expandOf = (memberId: number) => couponState(ctx).expand.filter((r) => r.memberId === memberId)
  // Only a running record counts as held, so a member whose coupon was used or has expired can
  // start a new one of the same kind.
  const heldExpand = (memberId: number, couponId: number) =>
    expandOf(memberId).find((r) => r.couponId === couponId && running(r))

  // type 1 asks for expand coupons, any other type for the ordinary ones.
  app.get('/mobileApi/coupon/GetReceives', async (req) => {
    // A missing top gives 20, a larger one is cut to 20, and a negative one becomes 0 and yields
    // an empty list.
    const top = Math.min(Math.max(intField(req.query, 'top') ?? MAX_TOP, 0), MAX_TOP)
    const rows =
      intField(req.query, 'type') === EXPAND ? expandCoupons.map(expandRecord) : shopCoupons.map(couponRecord)
    return ok(rows.slice(0, top))
  })

  app.get('/mobileApi/coupon/GetDetail', async (req) => {
    const kind = couponKind(intField(req.query, 'id'))
    return kind ? ok(kindDetail(kind)) : fail('优惠券不存在', 'not_found')
  })

  app.get(
    '/mobileApi/coupon/receive',
    memberRoute(ctx, (req, m) => {
      const couponId = intField(req.query, 'couponId')
      // Expand coupons are settled first because they become records in couponState, not entries
      // in the wallet.
      const expand = expandCoupons.find((c) => c.id === couponId)
      if (expand) {
        const held = heldExpand(m.id, expand.id)
        // A held expand coupon names the member's record, so the app can lead there.
        if (held) return { ...fail('您已领取过该膨胀券', 'exist_expand'), data: { id: held.id } }
        return ok({ id: newExpandRecord(ctx, m.id, expand).id }, '领取成功')
      }
      // Only the shop's own campaign coupons can be received here. An id that exists merely as a
      // wallet or new-member kind is answered as not found, although couponKind would know it.
      const coupon = shopCoupons.find((c) => c.id === couponId)
      const kind = coupon && couponKind(coupon.id)
      if (!kind) return fail('优惠券不存在或已领完', 'not_found')
      const account = ctx.store.account(m.id)
      // Spent coupons count too, so using a coupon or letting it expire does not allow receiving
      // it again.
      if ([...account.coupons, ...account.spentCoupons].some((r) => r.couponId === kind.id))
        return fail('您已领取过该优惠券', 'received')
      const record = giveCoupon(ctx, m.id, kind)
      return ok(
        { coupon: kindDetail(kind), effectiveTime: record.effectiveTime, expireTime: record.expireTime },
        '领取成功',
      )
    }),
  )

  // enable true: what the member may still use; false: what was used or lapsed.
  app.get(
    '/mobileApi/coupon/getSummaryByMember',
    memberRoute(ctx, (req, m) => {
      const account = ctx.store.account(m.id)
      // Only the text false selects the spent list; a missing or different value shows the usable
      // coupons.
      const records = field(req.query, 'enable') === 'false' ? account.spentCoupons : account.coupons
      return ok({ data: pageOf(walletRows(records), req.query as Record<string, unknown>) })
    }),
  )

  app.post(
    '/mobileApi/coupon/notNew',
    memberRoute(ctx, (req, m) => {
      // A body that is not an array changes nothing and still succeeds. Ids sent as text are
      // converted, since the comparison below is strict.
      const ids = Array.isArray(req.body) ? req.body.map(Number) : []
      // Every record of a kind has to be cleared, because one that is still new would keep the
      // mark on the whole row.
      for (const r of ctx.store.account(m.id).coupons) if (ids.includes(r.couponId)) r.isNew = false
      return ok(true)
    }),
  )

  app.get(
    '/mobileApi/coupon/expandRecords',
    memberRoute(ctx, (req, m) => {
      const enable = field(req.query, 'enable') !== 'false'
      // The one test splits the records completely: whatever is not running, used or expired,
      // belongs to the other list.
      const rows = expandOf(m.id)
        .filter((r) => running(r) === enable)
        .map(expandRow)
      return ok({ data: pageOf(rows, req.query as Record<string, unknown>) })
    }),
  )

  app.get(
    '/mobileApi/coupon/expandDetail',
    memberRoute(ctx, (req, m) => {
      // Looks through all members' records, not just the caller's, because friends open the page
      // in order to help.
      const record = couponState(ctx).expand.find((r) => r.id === intField(req.query, 'recordId'))
      return record ? ok(expandDetail(record, m)) : fail('膨胀券不存在', 'not_found')
    }),
  )

  app.get(
    '/mobileApi/coupon/expand',
    memberRoute(ctx, (req, m) => {
      const record = couponState(ctx).expand.find((r) => r.id === intField(req.query, 'recordId'))
      if (!record) return fail('膨胀券不存在', 'not_found')
      if (record.memberId === m.id) return fail('不能为自己的膨胀券助力', 'own_record')
      // Stands before the expiry check, so a friend who has helped is told so even after the
      // activity has ended.
      if (record.helps.some((h) => h.memberId === m.id)) return fail('您已为好友助力过', 'helped')
      if (!running(record)) return fail('活动已结束', 'ended')
      const kind = expandKind(record)
      // Guards helpAmount, which needs room below the ceiling to return a positive amount.
      if (grownTo(record) >= kind.overAmount) return fail('好友的膨胀券已膨胀至最高额度', 'max')
      // Must be worked out before the push, as both the number of helps and the grown amount enter
      // into it.
      const amount = helpAmount(record)
      // The memberId stored here is what refuses a second help and sets the expand flag in the
      // detail.
      record.helps.push({ memberId: m.id, nickname: m.nickname, thumbnail: m.thumbnail, amount })
      // A helper who holds none of this kind receives one.
      const received = heldExpand(m.id, kind.id) ? undefined : newExpandRecord(ctx, m.id, kind)
      return ok({
        expandAmount: amount,
        isReceive: received !== undefined,
        ...(received
          ? {
              recordId: received.id,
              amount: kind.amount,
              overAmount: kind.overAmount,
              name: kind.name,
              limitAmount: kind.limitAmount,
              effectiveTime: timeText(new Date(received.createdAt)),
              expireTime: timeText(new Date(received.expiresAt)),
            }
          : {}),
      })
    }),
  )

  // Opening a paid order's packet gives the member one share of it, once.
  app.get(
    '/mobileApi/coupon/packet',
    memberRoute(ctx, (req, m) => {
      const orderId = field(req.query, 'orderId')
      const order = storedOrders(ctx).find((o) => o.id === orderId)
      const packet = packets.find((p) => p.orderId === orderId)
      // The order must exist, have a packet and carry the flag bit; failing any of these gives the
      // same answer.
      if (!order || !packet || (order.flags & PACKET_FLAG) === 0) return fail('红包不存在', 'not_found')
      const giver = ctx.store.member(order.memberId)
      // The map was filled from the same packets list, so a packet found above has its entry. This
      // is the live list, and the push below changes the state itself.
      const takers = couponState(ctx).packets.get(orderId)!
      const kind = couponKind(packet.couponId)!
      // The items are read from takers when reply is called, so a reply made after the push
      // already shows the new taker. Amount and expiry are sent only to a member who has a share.
      const reply = (message: string, mine?: PacketTaker) =>
        ok({
          nickname: giver?.nickname ?? '',
          thumbnail: giver?.thumbnail ?? '',
          message,
          limitAmount: kind.limitAmount,
          couponId: kind.id,
          limitProduct: kind.productIds !== undefined,
          ...(mine ? { amount: mine.amount, expireTime: mine.expireTime } : {}),
          items: takers.map((t) => ({
            nickname: t.nickname,
            thumbnail: t.thumbnail,
            receiveTime: t.receiveTime,
            amount: t.amount,
          })),
        })
      // Comes before the payment and sold-out checks, so a member who took a share can still see
      // it once the packet is empty.
      const mine = takers.find((t) => t.memberId === m.id)
      if (mine) return reply(TAKEN, mine)
      if (UNPAID.includes(order.status)) return reply('订单支付后才能领取红包')
      if (takers.length >= packet.total) return reply('手慢了，红包已被领完')
      // Shares go out in list order, the number of takers so far being the index: after two takers
      // the third amount is due. It has to be read before the push, and falls back on the kind's
      // amount where the list is too short.
      const amount = packet.amounts[takers.length] ?? kind.amount
      const record = giveCoupon(ctx, m.id, kind, { amount, receiveType: 2 })
      const taken: PacketTaker = {
        memberId: m.id,
        nickname: m.nickname,
        thumbnail: m.thumbnail,
        receiveTime: timeText(new Date()),
        amount,
        expireTime: record.expireTime,
      }
      takers.push(taken)
      return reply('', taken)
    }),
  )

  // The designer's offers by id in their order, or the shop's first available ones.
  app.post('/mobileApi/Redeem/List', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    if (Array.isArray(body.redeems)) {
      // Follows the order of the ids asked for: an unknown id adds nothing, a repeated one repeats
      // its row. Unavailable offers are included here.
      return ok(body.redeems.flatMap((id) => redeemOffers.filter((o) => o.id === Number(id)).map(offerRow)))
    }
    // The size is kept between 0 and 50 with 10 as default, and the page number is at least 1, so
    // the slice below never gets a negative start.
    const size = Math.min(Math.max(intField(body, 'pageSize') ?? 10, 0), 50)
    const pageNo = Math.max(intField(body, 'pageNo') ?? 1, 1)
    const descending = field(body, 'sortDesc') === 'true'
    // The filter yields a new array, so sorting it in place leaves the order of redeemOffers
    // alone.
    const rows = redeemOffers
      .filter((o) => field(body, 'isAvailable') !== 'true' || o.available)
      .sort((a, b) => (descending ? b.id - a.id : a.id - b.id))
    return ok(rows.slice((pageNo - 1) * size, pageNo * size).map(offerRow))
  })

  // A coupon offer: the points go, the coupon joins the wallet.
  app.get(
    '/mobileApi/Redeem/Receive',
    memberRoute(ctx, (req, m) => {
      const offer = redeemOffers.find((o) => o.id === intField(req.query, 'id'))
      // The offer's identity is used as a coupon kind only if its type is 2, which the next check
      // enforces before anything is done with it.
      const kind = offer && couponKind(offer.identity)
      if (!offer || offer.type !== 2 || !kind) return fail('兑换活动不存在', 'not_found')
      if (!offer.available) return fail('已兑完', 'sold_out')
      const account = ctx.store.account(m.id)
      if (account.integral < offer.integral) return fail('积分不足', 'not_enough')
      // No await lies between the points check and this subtraction, so no other request can spend
      // the same points in between.
      account.integral -= offer.integral
      addPointsMovement(ctx, m.id, '积分兑换优惠券', -offer.integral)
      // A kind the member already holds is not refused: the new record raises the count of its
      // wallet row.
      giveCoupon(ctx, m.id, kind, { receiveType: 3 })
      return ok(true, '兑换成功')
    }),
  )
}
