/** The supplier's after-sales under "supplierApi/refund/". */
import type { FastifyInstance } from 'fastify'
import { ok, fail } from '../../http'
import { REFUND_STATUS_DESC, REFUND_TYPE_DESC } from '../../seed/refund'
import { supplierRefundSeed, type SeedSupplierRefund } from '../../seed/supplierRefunds'
import { field, intField, perRun, supplierRoute, type ShopContext } from '../context'
import { decisionOf, isDecision, listed, logNow, NO_RECORD, undecidable } from '../pickupRefund'
import { bodyOf, pageOf } from '../product'
import { supplierOrderState } from './order'

const MAX_PAGE_SIZE = 50

/** This run's records of every supplier. */
export const supplierRefunds = perRun(() => ({ records: supplierRefundSeed() }))

/**
 * Drops the supplier and product ids from the answer and looks up both texts at reading time, so
 * statusDesc follows a status that a decision has just changed. The logs array is still the
 * record's own, not a copy.
 */
const recordOf = (r: SeedSupplierRefund) => {
  const { supplierId: _supplier, productId: _product, ...shown } = r
  return { ...shown, statusDesc: REFUND_STATUS_DESC[r.status], typeDesc: REFUND_TYPE_DESC[r.type] }
}

export function supplierRefundRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const api = '/supplierApi/'
  const mine = (supplierId: number) => supplierRefunds(ctx).records.filter((r) => r.supplierId === supplierId)
  // Number() lets an id from the query string ("7008") match as well as one from a JSON body
  // (7008). Text that is no number becomes NaN, which equals no id. The search covers the
  // supplier's own records alone, so another supplier's id is simply not found.
  const own = (supplierId: number, id: unknown) => {
    const wanted = Number(id)
    return mine(supplierId).find((r) => r.id === wanted)
  }

  app.post(
    `${api}refund/list`,
    supplierRoute(ctx, (req, _member, supplier) => {
      const body = bodyOf(req)
      // The total counts the filtered rows before paging: ten matches with a page size of 4 give
      // four rows and a total of 10.
      const rows = listed(mine(supplier.id), intField(body, 'pending'), field(body, 'refundId'))
      return ok({ data: pageOf(rows, body, 10, MAX_PAGE_SIZE).map(recordOf), total: rows.length })
    }),
  )

  app.get(
    `${api}refund/detail`,
    supplierRoute(ctx, (req, _member, supplier) => {
      const found = own(supplier.id, field(req.query, 'id'))
      return found ? ok(recordOf(found)) : fail(NO_RECORD, 'not_found')
    }),
  )

  // Both decisions share one handler, and the route name tells decisionOf which was taken.
  // Ownership, the decision and the current status are checked in that order, and nothing is
  // written until all three pass.
  for (const route of ['refuse', 'confirm'] as const)
    app.post(
      `${api}refund/${route}`,
      supplierRoute(ctx, (req, _member, supplier) => {
        const body = bodyOf(req)
        const found = own(supplier.id, body.id)
        if (!found) return fail(NO_RECORD, 'not_found')
        const decision = decisionOf(route, body)
        // When it is not a decision, the value is itself the failure answer and is returned as it
        // stands.
        if (!isDecision(decision)) return decision
        const blocked = undecidable(found.status)
        if (blocked) return blocked
        // The record found is the one held in this run's state, so later lists and details show
        // the new status.
        found.status = decision.status
        logNow(found.logs, decision.log)
        // A refusal also closes the case on the matching order line; a confirmation leaves the
        // order as it is. If no order or item matches, the refund record stays closed all the
        // same.
        if (decision.refused) {
          const item = supplierOrderState(ctx)
            .orders.find((o) => o.orderId === found.orderId && o.supplierId === supplier.id)
            ?.items.find((i) => i.productId === found.productId)
          if (item) Object.assign(item, { refundStatus: 3, refundStatusDesc: '售后关闭' })
        }
        return ok(null)
      }),
    )

  // The audit of an application under review; no screen of the portal asks for it.
  app.post(
    `${api}refund/audit`,
    supplierRoute(ctx, () => ok(null)),
  )
}
