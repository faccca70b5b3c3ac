/*
 * Shows a member what the shop asks of a new distributor and how far he has come, takes his
 * application, and has a control route settle it. An application is held in the run's status map
 * from state.ts: Apply sets 1, the control route turns that into 2 or 3. Approval also sets the
 * member's role, which applyStatusOf reads ahead of the map.
 */
import type { FastifyInstance } from 'fastify'
import { badRequest, fail, ok } from '../../http'
import { distributionReName, RECRUITMENT, recruitmentProgress } from '../../seed/distribution'
import type { SeedMember } from '../../seed/members'
import { field, memberRoute, type ShopContext } from '../context'
import { applications, applyStatusOf } from './state'

/** A whole number above 0, or null. */
const wholeId = (text: string): number | null => (/^[1-9]\d{0,8}$/.test(text) ? Number(text) : null)

/**
 * Pairs each requirement with the member's own figure and leaves the comparison to the caller.
 * Without a progress entry each product reads false and both totals 0.
 */
function conditions(m: SeedMember) {
  const progress = recruitmentProgress[m.id]
  return {
    productRequire: RECRUITMENT.productIds.map((productId) => ({
      productId,
      buyed: progress?.bought.includes(productId) ?? false,
    })),
    consumptionAmountRequire: RECRUITMENT.consumptionAmountRequire,
    consumptionAmount: progress?.consumptionAmount ?? 0,
    consumptionCountRequire: RECRUITMENT.consumptionCountRequire,
    consumptionCount: progress?.consumptionCount ?? 0,
  }
}

export function recruitmentRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const base = '/mobileApi/Distribution'

  // The inviter is named only when he is a distributor of the shop.
  const inviter = (query: unknown) => {
    // A malformed id, such as 0 or 12a, skips the lookup and counts as no inviter.
    const id = wholeId(field(query, 'referrerId'))
    const member = id === null ? undefined : ctx.store.member(id)
    return member?.roles.isDistributor ? member : undefined
  }

  app.get(
    `${base}/GetRecruitment`,
    memberRoute(ctx, (req, m) => {
      const referrer = inviter(req.query)
      return ok({
        applyStatus: applyStatusOf(ctx, m),
        enable: true,
        isDistributor: m.roles.isDistributor,
        referrerId: referrer?.id ?? 0,
        referrerName: referrer?.nickname ?? '',
        referrerThumbnail: referrer?.thumbnail ?? '',
        title: `成为${distributionReName.distributor}`,
        ...conditions(m),
      })
    }),
  )

  // The application waits for the shop's review, which a test settles through the control below.
  app.get(
    `${base}/Apply`,
    memberRoute(ctx, (_req, m) => {
      // Only 1 and 2 stop here, so a member refused with 3 may apply again and returns to 1.
      const status = applyStatusOf(ctx, m)
      if (status === 2) return fail(`您已经是${distributionReName.distributor}`)
      if (status === 1) return fail('您的申请正在审核中，请耐心等待')
      applications(ctx).status.set(m.id, 1)
      return ok(true)
    }),
  )

  /** The shop's review of an application: `status` 2 approves, 3 refuses. */
  app.post('/__demo/distribution-application', async (req, reply) => {
    const body = (req.body ?? {}) as { memberId?: unknown; status?: unknown }
    const member = typeof body.memberId === 'number' ? ctx.store.member(body.memberId) : undefined
    if (!member) return badRequest(reply, '没有这个会员')
    if (body.status !== 2 && body.status !== 3) return badRequest(reply, 'status 须为 2（通过）或 3（拒绝）')
    if (member.roles.isDistributor) return badRequest(reply, `该会员已经是${distributionReName.distributor}`)
    // An application is settled once: a repeat call fails at the role check above after 2, and
    // here after 3.
    if (applyStatusOf(ctx, member) !== 1) return badRequest(reply, '该会员没有待审核的申请')
    applications(ctx).status.set(member.id, body.status)
    // The map alone would leave isDistributor false in GetRecruitment, so approval has to change
    // both.
    if (body.status === 2) member.roles.isDistributor = true
    return ok({ memberId: member.id, applyStatus: body.status })
  })
}
