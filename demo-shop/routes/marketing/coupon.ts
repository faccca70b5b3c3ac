import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../http'
import {
  expandCoupons,
  redeemOffers,
  shopCoupons,
  type SeedExpandCoupon,
  type SeedRedeemOffer,
} from '../../seed/promotions'
import { field, intField, memberRoute, perRun, type ShopContext } from '../context'
import { couponRecord } from '../rookie'

const MAX_TOP = 20
const EXPAND = 1

/** What members received during a run: one record per member and coupon. */
const received = perRun(() => ({
  records: [] as { id: number; memberId: number; couponId: number }[],
  nextId: 9001,
}))

/** An expand coupon tells its validity by its dates alone. */
export function expandRecord(c: SeedExpandCoupon) {
  const { effectiveTime: _from, expireTime: _to, ...record } = couponRecord(c)
  return { ...record, overAmount: c.overAmount }
}

const offerRow = ({ available: _available, ...offer }: SeedRedeemOffer) => ({ ...offer })

/** Receivable coupons, receiving one, and the points offers. */
export function couponRoutes(app: FastifyInstance, ctx: ShopContext): void {
  // type 1 asks for expand coupons, any other type for the ordinary ones.
  app.get('/mobileApi/coupon/GetReceives', async (req) => {
    const top = Math.min(Math.max(intField(req.query, 'top') ?? MAX_TOP, 0), MAX_TOP)
    const rows =
      intField(req.query, 'type') === EXPAND ? expandCoupons.map(expandRecord) : shopCoupons.map(couponRecord)
    return ok(rows.slice(0, top))
  })

  app.get(
    '/mobileApi/coupon/receive',
    memberRoute(ctx, (req, m) => {
      const couponId = intField(req.query, 'couponId')
      const expand = expandCoupons.some((c) => c.id === couponId)
      if (!expand && !shopCoupons.some((c) => c.id === couponId))
        return fail('优惠券不存在或已领完', 'not_found')
      const state = received(ctx)
      const held = state.records.find((r) => r.memberId === m.id && r.couponId === couponId)
      // A held expand coupon names the member's record, so the app can lead there.
      if (held && expand) return { ...fail('您已领取过该膨胀券', 'exist_expand'), data: { id: held.id } }
      if (held) return fail('您已领取过该优惠券', 'received')
      const record = { id: state.nextId++, memberId: m.id, couponId: couponId! }
      state.records.push(record)
      return ok({ id: record.id, couponId: record.couponId }, '领取成功')
    }),
  )

  // The designer's offers by id in their order, or the shop's first available ones.
  app.post('/mobileApi/Redeem/List', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    if (Array.isArray(body.redeems)) {
      return ok(body.redeems.flatMap((id) => redeemOffers.filter((o) => o.id === Number(id)).map(offerRow)))
    }
    const size = Math.min(Math.max(intField(body, 'pageSize') ?? 10, 0), 50)
    const pageNo = Math.max(intField(body, 'pageNo') ?? 1, 1)
    const descending = field(body, 'sortDesc') === 'true'
    const rows = redeemOffers
      .filter((o) => field(body, 'isAvailable') !== 'true' || o.available)
      .sort((a, b) => (descending ? b.id - a.id : a.id - b.id))
    return ok(rows.slice((pageNo - 1) * size, pageNo * size).map(offerRow))
  })
}
