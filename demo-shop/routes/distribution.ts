import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { brokerageRecords, customers, distributionReName, WITHDRAWAL_MAX } from '../seed/distribution'
import type { SeedMember } from '../seed/members'
import { field, memberRoute, perRun, type ShopContext } from './context'
import { centreRoutes } from './distribution/centre'
import { promotionRoutes } from './distribution/promotion'
import { recruitmentRoutes } from './distribution/recruitment'
import { distributorOf } from './distribution/state'
import { subordinateRoutes } from './distribution/subordinates'
import { distributionTabRoutes } from './distribution/tab'

interface Binding {
  referrerId: number
  url: string
}

/** What the programme changes during a run; a reset of the shop starts it afresh. */
interface ProgrammeState {
  /** Member id to the distributor the member is bound to. */
  bindings: Map<number, Binding>
}

const programme = perRun((): ProgrammeState => ({
  bindings: new Map(),
}))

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

export function distributionRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const base = '/mobileApi/Distribution'
  app.get(`${base}/GetRenameSettings`, async () => ok(distributionReName))

  centreRoutes(app, ctx)
  recruitmentRoutes(app, ctx)
  subordinateRoutes(app, ctx)
  distributionTabRoutes(app, ctx)
  promotionRoutes(app, ctx)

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
}
