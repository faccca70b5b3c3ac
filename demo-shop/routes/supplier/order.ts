/**
 * The supplier portal's orders: the list by state and number, the detail, shipping and changing the
 * logistics, the express companies, and the write-off of virtual goods with its records. Every route
 * sees the caller's own supplier only.
 */
import type { FastifyInstance } from 'fastify'
import { timeText } from '../../clock'
import { fail, ok } from '../../http'
import type { SeedSupplier } from '../../seed/supplier'
import {
  EXPRESS_COMPANIES,
  STATUS_DESC,
  supplierOrderSeed,
  VIRTUAL_FLAG,
  type SeedSupplierOrder,
  type SeedWriteOffCode,
} from '../../seed/supplierOrders'
import { field, perRun, supplierRoute, type ShopContext } from '../context'
import { cents, yuan } from '../money'
import { bodyOf, pageOf } from '../product'

const API = '/supplierApi/'

export const NO_ORDER = '订单不存在'
/**
 * Six to thirty ASCII letters, digits or hyphens, anchored at both ends: YD4301928374 passes with
 * 12 characters, while a number holding "<" or a space inside fails.
 */
const WAYBILL = /^[A-Za-z0-9-]{6,30}$/

/** This run's orders of every supplier, newest first. */
export const supplierOrderState = perRun(() => ({ orders: supplierOrderSeed() }))

/**
 * Tests the flag's bit rather than comparing the whole number, so other bits in `flags` do not
 * affect the answer.
 */
export const isVirtual = (o: SeedSupplierOrder) => (o.flags & VIRTUAL_FLAG) !== 0
/** A line with a case open or refunded: the order's codes are not to be written off. */
const caseOpen = (o: SeedSupplierOrder) => o.items.some((i) => i.refundStatus !== 0 && i.refundStatus !== 3)

/** The supplier's own orders of this run. */
export function ordersOf(ctx: ShopContext, supplier: SeedSupplier): SeedSupplierOrder[] {
  // The array is new but the orders in it are the stored objects. Handlers change them in place,
  // and later requests of the run see the change.
  return supplierOrderState(ctx).orders.filter((o) => o.supplierId === supplier.id)
}

/**
 * Looks only among the supplier's own orders, so another supplier's id gives undefined just like
 * an unknown one. Callers turn both into NO_ORDER.
 */
function ownOrder(ctx: ShopContext, supplier: SeedSupplier, orderId: string): SeedSupplierOrder | undefined {
  const id = orderId.trim().toUpperCase()
  return id ? ordersOf(ctx, supplier).find((o) => o.orderId === id) : undefined
}

/** An order as the portal reads it: everything but the shop's own bookkeeping. */
function orderRecord(o: SeedSupplierOrder) {
  // The clone is taken first, so the record shares no nested items with the stored order.
  const { supplierId: _s, paidDay: _p, codes: _c, ...record } = structuredClone(o)
  return record
}

/** Awaiting shipment is 1 and 2 to the list's filter; no status (or empty) lists them all. */
function statusMatches(status: unknown): (o: SeedSupplierOrder) => boolean {
  if (status === null || status === undefined || status === '') return () => true
  // A numeric string works like the number. Text that is no number becomes NaN, which equals no
  // status, so the list comes back empty rather than unfiltered.
  const wanted = Number(status)
  return wanted === 2 ? (o) => o.status === 1 || o.status === 2 : (o) => o.status === wanted
}

/**
 * Anything but a string becomes empty text, which the list filters and the shipping id check read
 * as "not given".
 */
const searched = (value: unknown) => (typeof value === 'string' ? value.trim().toUpperCase() : '')

type Handle = 'deliver' | 'setLogistics'

/** What is wrong with shipping `o` (or changing its logistics) as the body asks, or null. */
function logisticsRefusal(
  o: SeedSupplierOrder,
  handle: Handle,
  body: Record<string, unknown>,
): string | null {
  // The order's kind and state are checked before the body's fields, so an order that cannot be
  // shipped says so even when the form is also incomplete.
  if (isVirtual(o)) return '虚拟商品订单无需发货'
  if (handle === 'deliver' && o.status !== 1) return '该订单不是待发货状态'
  if (handle === 'setLogistics' && o.status !== 3) return '该订单未发货，不能修改物流'
  // The shipping id is optional; it is compared only when sent, and must then be this order's own.
  const shippingId = searched(body.shippingId)
  if (shippingId && shippingId !== o.shippingId) return '发货单号与订单不符'
  const type = Number(body.deliverType)
  // Type 1 is shipping without logistics, so it passes here and any company or number in the body
  // is ignored.
  if (type === 1) return null
  if (type !== 2) return '请选择发货方式'
  const name = field(body, 'logisticsName').trim()
  const number = field(body, 'logisticsNumber').trim()
  if (!name) return '请选择快递公司'
  if (!EXPRESS_COMPANIES.some((c) => c.name === name)) return '请选择列表中的快递公司'
  if (!number) return '请填写快递单号'
  if (!WAYBILL.test(number)) return '快递单号格式不正确'
  return null
}

/** An order found by a write-off code or the buyer's phone. */
function writeOffOrder(o: SeedSupplierOrder) {
  // Needs an order with at least one line. The product fields describe the first line only, while
  // `paymentAmount` covers the whole order with freight.
  const first = o.items[0]!
  return {
    orderId: o.orderId,
    paymentTime: o.paymentTime,
    thumbnail: first.thumbnail,
    productName: first.productName,
    skuDesc: first.skuDesc,
    quantity: first.quantity,
    refundStatus: first.refundStatus,
    refundQuantity: first.refundQuantity,
    receiverName: o.receiverName,
    receiverPhone: o.receiverPhone,
    paymentAmount: yuan(cents(o.amount) + cents(o.freight)),
    items: o.codes.map((c) => ({ code: c.code, status: c.status })),
  }
}

/**
 * Makes one row per code, so an order with two used codes appears twice with the same product
 * fields but its own code, operator and time.
 */
function writeOffRecord(o: SeedSupplierOrder, c: SeedWriteOffCode) {
  const first = o.items[0]!
  return {
    orderId: o.orderId,
    code: c.code,
    status: c.status,
    thumbnail: first.thumbnail,
    productName: first.productName,
    skuDesc: first.skuDesc,
    quantity: first.quantity,
    refundStatus: first.refundStatus,
    refundQuantity: first.refundQuantity,
    operatorName: c.operatorName,
    verificationTime: c.verificationTime,
  }
}

/**
 * Keyed by code status. Status 1 has no entry because such a code can be used; a status missing
 * here falls back to a general message in the verification route.
 */
const CODE_REFUSAL: Record<number, string> = {
  2: '核销码已核销',
  3: '核销码已过期自动核销',
  4: '核销码已退款',
}

export function supplierOrderRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.post(
    `${API}order/list`,
    supplierRoute(ctx, (req, _member, supplier) => {
      const body = bodyOf(req)
      const orderId = searched(body.orderId)
      const shippingId = searched(body.shippingId)
      // Both filters run before paging, so `total` counts each match: 14 orders at 10 a page give
      // 4 rows on page 2 and still a total of 14.
      const rows = ordersOf(ctx, supplier)
        .filter(statusMatches(body.status))
        .filter((o) => (!orderId || o.orderId === orderId) && (!shippingId || o.shippingId === shippingId))
      return ok({ data: pageOf(rows, body).map(orderRecord), total: rows.length })
    }),
  )

  app.get(
    `${API}order/detail`,
    supplierRoute(ctx, (req, _member, supplier) => {
      const o = ownOrder(ctx, supplier, field(req.query, 'orderId'))
      return o ? ok(orderRecord(o)) : fail(NO_ORDER, 'not_found')
    }),
  )

  // Both actions share one handler, since they write the same fields; `logisticsRefusal` holds the
  // difference, requiring status 1 to deliver and status 3 to change.
  for (const handle of ['deliver', 'setLogistics'] as const)
    app.post(
      `${API}order/${handle}`,
      supplierRoute(ctx, (req, _member, supplier) => {
        const body = bodyOf(req)
        const o = ownOrder(ctx, supplier, field(body, 'orderId'))
        if (!o) return fail(NO_ORDER, 'not_found')
        // Must come before the write: it guarantees that `deliverType` is 1 or 2 and that a type 2
        // body has a listed company and a valid number.
        const refusal = logisticsRefusal(o, handle, body)
        if (refusal) return fail(refusal, 'invalid')
        const express = Number(body.deliverType) === 2
        // Writes to the stored order. Without express both texts are emptied, so an earlier
        // waybill does not linger after a change to no logistics.
        Object.assign(o, {
          status: 3,
          statusDesc: STATUS_DESC[3],
          logisticsName: express ? field(body, 'logisticsName').trim() : '',
          logisticsNumber: express ? field(body, 'logisticsNumber').trim() : '',
        })
        return ok(null)
      }),
    )

  app.get(
    `${API}GetExpresses`,
    supplierRoute(ctx, () => ok(structuredClone(EXPRESS_COMPANIES))),
  )

  // A code of 8 characters finds the order holding it; a phone of 11 that buyer's orders.
  app.get(
    `${API}Order/virutal/search`,
    supplierRoute(ctx, (req, _member, supplier) => {
      const code = field(req.query, 'code').trim().toUpperCase()
      // The length alone decides the kind of search, 8 for a code and 11 for a phone; any other
      // length is refused before orders are looked at.
      if (code.length !== 8 && code.length !== 11) return fail('请输入有效的核销码或手机', 'invalid')
      const found = ordersOf(ctx, supplier).filter(
        (o) =>
          isVirtual(o) &&
          (code.length === 8 ? o.codes.some((c) => c.code === code) : o.receiverPhone === code),
      )
      return ok(found.map(writeOffOrder))
    }),
  )

  app.post(
    `${API}Order/virutal/verification`,
    supplierRoute(ctx, (req, _member, supplier) => {
      const body = bodyOf(req)
      const o = ownOrder(ctx, supplier, field(body, 'orderId'))
      // An ordinary order gets the same answer as an unknown one, as it has nothing to write off.
      if (!o || !isVirtual(o)) return fail(NO_ORDER, 'not_found')
      const sent = Array.isArray(body.codes) ? body.codes : []
      if (!sent.length) return fail('请选择核销码', 'invalid')
      if (caseOpen(o)) return fail('该订单售后中，不能核销', 'after_sales')
      // Codes are gathered first and changed only after all have passed, so one bad code refuses
      // the request and leaves the good ones unused.
      const codes: SeedWriteOffCode[] = []
      // The set is built after trimming and upper-casing, so a code sent twice, even in different
      // case, is written off once.
      for (const text of new Set(sent.map((c) => searched(c)))) {
        const code = o.codes.find((c) => c.code === text)
        if (!code) return fail('核销码不属于该订单', 'invalid')
        if (code.status !== 1) return fail(CODE_REFUSAL[code.status] ?? '核销码不可用', 'used')
        codes.push(code)
      }
      // One time is taken for the request, so codes written off together carry the same
      // `verificationTime`.
      const now = timeText(new Date())
      for (const code of codes)
        Object.assign(code, { status: 2, operatorName: supplier.profile.person, verificationTime: now })
      // Every code used or refunded: the order is done.
      if (o.codes.every((c) => c.status !== 1)) Object.assign(o, { status: 5, statusDesc: STATUS_DESC[5] })
      return ok(null, '核销成功')
    }),
  )

  app.post(
    `${API}Order/virtual/list`,
    supplierRoute(ctx, (req, _member, supplier) => {
      // Lists codes at status 2 or 3; unused and refunded ones have no record. `flatMap` builds a
      // new array, so the sort leaves the stored order of orders alone, and comparing b with a
      // puts the latest time first.
      const rows = ordersOf(ctx, supplier)
        .flatMap((o) => o.codes.filter((c) => c.status === 2 || c.status === 3).map((c) => ({ o, c })))
        .sort((a, b) => b.c.verificationTime.localeCompare(a.c.verificationTime))
      const body = bodyOf(req)
      // Paging and `total` count codes, not orders.
      return ok({ data: pageOf(rows, body).map(({ o, c }) => writeOffRecord(o, c)), total: rows.length })
    }),
  )
}
