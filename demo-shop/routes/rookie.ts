import type { FastifyInstance } from 'fastify'
import { dayFromToday } from '../clock'
import { fail, ok } from '../http'
import { members, type SeedMember } from '../seed/members'
import { rookieCoupons, type SeedCoupon } from '../seed/rookie'
import { memberRoute, perRun, type ShopContext } from './context'

// Members who received the gift in this run.
const receivers = perRun(() => new Set<number>())

const seeded = new Set(members.map((m) => m.id))

// The login clears `isNew` of a member who signs up here as soon as it has told the app; he is
// still new to the gift.
const isRookie = (m: SeedMember) => m.isNew || !seeded.has(m.id)

function dateTime(daysFromToday: number, endOfDay: boolean): string {
  return `${dayFromToday(daysFromToday)} ${endOfDay ? '23:59:59' : '00:00:00'}`
}

/** The coupon record of the coupon routes. */
export function couponRecord(c: SeedCoupon) {
  const begin = c.validity === 1 ? dateTime(c.fromDay ?? 0, false) : dateTime(c.validity === 2 ? 0 : 1, false)
  const end =
    c.validity === 1
      ? dateTime(c.toDay ?? 0, true)
      : dateTime((c.validity === 2 ? 0 : 1) + c.validityDay - 1, true)
  return {
    id: c.id,
    name: c.name,
    amount: c.amount,
    limitAmount: c.limitAmount,
    validity: c.validity,
    validityDay: c.validityDay,
    effectiveTime: c.validity === 1 ? begin : '',
    expireTime: c.validity === 1 ? end : '',
    beginTime: begin,
    endTime: end,
  }
}

/** The new-member gift: whether it was received, what it holds, and receiving it all at once. */
export function rookieRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.get(
    '/mobileApi/rookie/exist',
    memberRoute(ctx, (_req, m) => ok(receivers(ctx).has(m.id))),
  )

  // Visitors see the gift too: it is what makes them sign up.
  app.get('/mobileApi/rookie/coupons', async () => ok(rookieCoupons.map(couponRecord)))

  app.get(
    '/mobileApi/rookie/receive',
    memberRoute(ctx, (_req, m) => {
      if (!isRookie(m)) return fail('新人礼包仅限新用户领取', 'not_rookie')
      const set = receivers(ctx)
      if (set.has(m.id)) return fail('您已领取过新人礼包', 'received')
      set.add(m.id)
      return ok(true, '领取成功')
    }),
  )
}
