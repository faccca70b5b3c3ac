import type { FastifyInstance } from 'fastify'
import { timeText } from '../clock'
import { ok } from '../http'
import {
  capitalMovements,
  pointsMovements,
  type SeedCapitalMovement,
  type SeedPointsMovement,
} from '../seed/capital'
import { withdrawalRecords, type SeedWithdrawal } from '../seed/withdrawal'
import { intField, memberRoute, perRun, type ShopContext } from './context'

/** What this run did to members' money beside the account figures: movements and withdrawals. */
const capitalState = perRun(() => ({
  capital: new Map<number, SeedCapitalMovement[]>(),
  points: new Map<number, SeedPointsMovement[]>(),
  withdrawals: new Map<number, SeedWithdrawal[]>(),
}))

function listOf<R>(lists: Map<number, R[]>, memberId: number, seed: (id: number) => R[]): R[] {
  let rows = lists.get(memberId)
  if (!rows) lists.set(memberId, (rows = structuredClone(seed(memberId))))
  return rows
}

const capitalRows = (ctx: ShopContext, memberId: number) =>
  listOf(capitalState(ctx).capital, memberId, (id) => capitalMovements[id] ?? [])
const pointsRows = (ctx: ShopContext, memberId: number) =>
  listOf(capitalState(ctx).points, memberId, (id) => pointsMovements[id] ?? [])

/** The member's withdrawal applications of this run, newest first; callers may change it. */
export function withdrawalsOf(ctx: ShopContext, memberId: number): SeedWithdrawal[] {
  return listOf(capitalState(ctx).withdrawals, memberId, (id) =>
    withdrawalRecords.filter((r) => r.memberId === id),
  )
}

/** A change of the member's balance, shown first in the balance list. */
export function addCapitalMovement(
  ctx: ShopContext,
  memberId: number,
  sourceTypeDesc: string,
  amount: number,
) {
  capitalRows(ctx, memberId).unshift({ sourceTypeDesc, createTime: timeText(new Date()), amount })
}

/** A change of the member's points, shown first in the points list. */
export function addPointsMovement(
  ctx: ShopContext,
  memberId: number,
  integralTypeDesc: string,
  value: number,
) {
  pointsRows(ctx, memberId).unshift({
    integralTypeDesc,
    recordDate: timeText(new Date()),
    integralValue: value,
  })
}

const PAGE_SIZE_MAX = 50

/** One page of `rows` for a body of {pageNo, pageSize}, pages from 1. */
function page<R>(rows: R[], body: unknown): { data: R[]; total: number } {
  const pageNo = Math.max(1, intField(body, 'pageNo') ?? 1)
  const pageSize = Math.min(PAGE_SIZE_MAX, Math.max(1, intField(body, 'pageSize') ?? 10))
  return { data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length }
}

/** The balance summary, the payment phone and the balance and points movements. */
export function capitalRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const api = '/mobileApi/'

  app.get(
    `${api}member/capital/summary`,
    memberRoute(ctx, (_req, member) => {
      const a = ctx.store.account(member.id)
      return ok({
        frozen: a.frozen,
        enableRecharge: a.enableRecharge,
        enableGift: a.enableGift,
        enableWithdrawal: a.enableWithdrawal,
        hasWithdrawal: withdrawalsOf(ctx, member.id).length > 0,
      })
    }),
  )

  // Withdrawal codes and password resets are texted to this phone.
  app.get(
    `${api}Member/GetPaymentPhone`,
    memberRoute(ctx, (_req, member) => ok(member.phone)),
  )

  app.post(
    `${api}member/capital/list`,
    memberRoute(ctx, (req, member) => ok(page(capitalRows(ctx, member.id), req.body))),
  )

  app.post(
    `${api}member/integrals/list`,
    memberRoute(ctx, (req, member) => ok(page(pointsRows(ctx, member.id), req.body))),
  )
}
