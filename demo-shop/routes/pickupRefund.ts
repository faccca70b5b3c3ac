/** The pickup station's after-sales under "pickupCenterApi/refund/", over the member's one store. */
import type { FastifyInstance } from 'fastify'
import { timeText } from '../clock'
import { fail, ok, type ApiResult } from '../http'
import { members } from '../seed/members'
import {
  REFUND_LOG,
  REFUND_STATUS_DESC,
  REFUND_TYPE_DESC,
  type RefundStatus,
  type SeedRefundLog,
} from '../seed/refund'
import { field, intField, stationRoute, type ShopContext } from './context'
import { line } from './memberOrders'
import { storedOrders } from './order'
import { bodyOf, pageOf, type Body } from './product'
import { memberApplications, type Application } from './refund'

const MAX_PAGE_SIZE = 50
const MAX_REASON = 200
/** The returned goods wait for the merchant: the only state a portal decides on. */
const AWAITING_RECEIPT = 3

export const NO_RECORD = '售后记录不存在'

/* ---------------------------------------------------------------------------------------------- */
/* What both merchant portals share                                                                */
/* ---------------------------------------------------------------------------------------------- */

/** A decision on returned goods, checked: the new state and the progress line it adds. */
export interface Decision {
  status: RefundStatus
  log: string
  refused: boolean
}

/**
 * The decision a body asks of `route`: a refusal needs its reason; a confirmation is 1 (goods
 * received) or 2 (refund without the goods). Confirmed refunds go to payment ("打款中").
 */
export function decisionOf(route: 'refuse' | 'confirm', body: Body): Decision | ApiResult {
  const type = intField(body, 'type')
  if (route === 'refuse') {
    if (type !== null && type !== 0) return fail('处理方式不正确')
    const reason = typeof body.remark === 'string' ? body.remark.trim() : ''
    if (!reason) return fail('请填写拒绝理由')
    if (reason.length > MAX_REASON) return fail('拒绝理由最多200字')
    return { status: 6, log: `${REFUND_LOG.refused}：${reason}`, refused: true }
  }
  if (type === 1) return { status: 9, log: REFUND_LOG.received, refused: false }
  if (type === 2) return { status: 9, log: REFUND_LOG.abandoned, refused: false }
  return fail('请选择处理方式')
}

export const isDecision = (d: Decision | ApiResult): d is Decision => 'log' in d

/** Whether the record may take a decision now, or why not. */
export const undecidable = (status: number): ApiResult | null =>
  status === AWAITING_RECEIPT ? null : fail('当前状态不能处理')

export const logNow = (logs: SeedRefundLog[], title: string): string => {
  const now = timeText(new Date())
  logs.unshift({ title, createTime: now })
  return now
}

/** The list's filter: a status (0 or none: all) and an after-sales id (empty: all). */
export function listed<T extends { id: number; status: number; createTime: string }>(
  rows: T[],
  status: number | null,
  refundId: string,
): T[] {
  const id = refundId.trim()
  return rows
    .filter((r) => (!status || r.status === status) && (id === '' || String(r.id) === id))
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
}

/* ---------------------------------------------------------------------------------------------- */
/* The station                                                                                     */
/* ---------------------------------------------------------------------------------------------- */

/** The pickup point the application's goods come back to: its own, else its order's. */
function pointOf(ctx: ShopContext, a: Application): number {
  if (a.pickupCenterId) return a.pickupCenterId
  return storedOrders(ctx).find((o) => o.id === a.orderId)?.pickupCenterId ?? 0
}

const stationRecords = (ctx: ShopContext, stationId: number): Application[] =>
  memberApplications(ctx).filter((a) => pointOf(ctx, a) === stationId)

/** After-sales records of the station that wait for it (status 3). */
export function stationRefundsPending(ctx: ShopContext, stationId: number): number {
  return stationRecords(ctx, stationId).filter((a) => a.status === AWAITING_RECEIPT).length
}

/** A record as the station's screens read it. */
function portalRecord(a: Application) {
  const shown = line({
    id: a.orderItemId,
    productId: a.productId,
    skuId: a.skuId,
    quantity: a.quantity,
    price: 0,
  })
  return {
    id: a.id,
    status: a.status,
    statusDesc: REFUND_STATUS_DESC[a.status],
    type: a.type,
    typeDesc: REFUND_TYPE_DESC[a.type],
    thumbnail: shown.thumbnail,
    productName: shown.productName,
    skuDesc: shown.skuDesc,
    logs: a.logs,
    quantity: a.quantity,
    amount: a.amount,
    reason: a.reason,
    orderId: a.orderId,
    nickname: members.find((m) => m.id === a.memberId)?.nickname ?? '',
    logisticsName: a.logisticsName ?? '',
    logisticsNumber: a.logisticsNumber ?? '',
    createTime: a.createTime,
  }
}

export function pickupRefundRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const api = '/pickupCenterApi/'
  const own = (stationId: number, id: unknown) => {
    const wanted = Number(id)
    return stationRecords(ctx, stationId).find((a) => a.id === wanted)
  }

  app.post(
    `${api}refund/list`,
    stationRoute(ctx, (req, _member, stationId) => {
      const body = bodyOf(req)
      const rows = listed(stationRecords(ctx, stationId), intField(body, 'status'), field(body, 'refundId'))
      return ok({ data: pageOf(rows, body, 10, MAX_PAGE_SIZE).map(portalRecord), total: rows.length })
    }),
  )

  app.get(
    `${api}refund/detail`,
    stationRoute(ctx, (req, _member, stationId) => {
      const found = own(stationId, field(req.query, 'id'))
      return found ? ok(portalRecord(found)) : fail(NO_RECORD, 'not_found')
    }),
  )

  for (const route of ['refuse', 'confirm'] as const)
    app.post(
      `${api}refund/${route}`,
      stationRoute(ctx, (req, _member, stationId) => {
        const body = bodyOf(req)
        const found = own(stationId, body.id)
        if (!found) return fail(NO_RECORD, 'not_found')
        const decision = decisionOf(route, body)
        if (!isDecision(decision)) return decision
        const blocked = undecidable(found.status)
        if (blocked) return blocked
        found.status = decision.status
        found.finishTime = logNow(found.logs, decision.log)
        // A refused line takes no further application; a confirmed one stays "退款中" while paid out.
        if (decision.refused) {
          const item = storedOrders(ctx)
            .find((o) => o.id === found.orderId)
            ?.items.find((i) => i.id === found.orderItemId)
          if (item) Object.assign(item, { refundStatus: 4, refundStatusDesc: '售后已拒绝' })
        }
        return ok(null)
      }),
    )
}
