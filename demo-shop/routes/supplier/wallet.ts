/**
 * The supplier portal's money: the wallet records by kind and month with their totals, the
 * withdrawal application, and the orders awaiting settlement with their sum.
 */
import type { FastifyInstance } from 'fastify'
import { timeText } from '../../clock'
import { fail, ok } from '../../http'
import type { SeedSupplier } from '../../seed/supplier'
import { monthText, walletSeed, type SeedWalletRecord } from '../../seed/supplierOrders'
import { field, perRun, supplierRoute, type ShopContext } from '../context'
import { cents, yuan } from '../money'
import { bodyOf, pageOf } from '../product'
import { ordersOf } from './order'

const API = '/supplierApi/withdrawal/'

/** Offline payout and Alipay: the kinds the shop pays a supplier out by. */
export const SUPPLIER_WITHDRAWAL_TYPES = [1, 3]

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/
const AMOUNT = /^\d+(\.\d{1,2})?$/

/** This run's wallet records of every supplier, newest first. */
const walletState = perRun(() => ({ records: walletSeed() }))

/** Paid, not yet completed nor closed: the money still to be settled. */
function awaitingSettlement(ctx: ShopContext, supplier: SeedSupplier) {
  return ordersOf(ctx, supplier).filter((o) => o.paymentTime !== '' && [1, 2, 3].includes(o.status))
}

const sumCents = (amounts: number[]) => amounts.reduce((sum, a) => sum + cents(a), 0)

/** An amount of yuan from text or a number, in cents; null unless it is a plain decimal. */
function amountCents(value: unknown): number | null {
  const text =
    typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : typeof value === 'string'
        ? value.trim()
        : ''
  return AMOUNT.test(text) ? cents(Number(text)) : null
}

const recordRow = (r: SeedWalletRecord) => ({
  remark: r.remark,
  amount: r.amount,
  createTime: r.createTime,
  after: r.after,
})

export function supplierWalletRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.post(
    `${API}list`,
    supplierRoute(ctx, (req, _member, supplier) => {
      const body = bodyOf(req)
      const kind = Number(body.type ?? 0)
      if (![0, 1, 2].includes(kind)) return fail('记录类型无效', 'invalid')
      const month = field(body, 'month').trim() || monthText(0)
      if (!MONTH.test(month)) return fail('月份无效', 'invalid')
      const ofMonth = walletState(ctx).records.filter(
        (r) => r.supplierId === supplier.id && r.createTime.startsWith(`${month}-`),
      )
      const rows = ofMonth.filter((r) => kind === 0 || r.kind === kind)
      const total = (k: 1 | 2) =>
        kind === 0 || kind === k ? yuan(sumCents(rows.filter((r) => r.kind === k).map((r) => r.amount))) : 0
      return ok({
        data: pageOf(rows, body).map(recordRow),
        total: rows.length,
        summary: { Order: total(1), Withdrawal: total(2) },
      })
    }),
  )

  app.post(
    `${API}apply`,
    supplierRoute(ctx, (req, _member, supplier) => {
      const body = bodyOf(req)
      if (!SUPPLIER_WITHDRAWAL_TYPES.includes(Number(body.type))) return fail('请选择提现方式', 'invalid')
      const missing = (
        [
          ['bankName', '请输入开户行'],
          ['account', '请输入账户'],
          ['realName', '请输入姓名'],
        ] as const
      ).find(([name]) => field(body, name).trim() === '')
      if (missing) return fail(missing[1], 'invalid')
      const amount = amountCents(body.amount)
      if (amount === null || amount <= 0) return fail('提现金额必须大于0', 'invalid')
      const balance = cents(supplier.balance)
      if (amount > balance) return fail('提现金额超出可提现余额', 'too_much')
      // Held as frozen until the shop pays it out.
      supplier.balance = yuan(balance - amount)
      supplier.frozenAmount = yuan(cents(supplier.frozenAmount) + amount)
      walletState(ctx).records.unshift({
        supplierId: supplier.id,
        kind: 2,
        remark: '余额提现',
        amount: yuan(-amount),
        createTime: timeText(new Date()),
        after: supplier.balance,
      })
      return ok(null, '申请成功')
    }),
  )

  app.post(
    `${API}WaitSettlementAmount`,
    supplierRoute(ctx, (_req, _member, supplier) =>
      ok(yuan(sumCents(awaitingSettlement(ctx, supplier).flatMap((o) => [o.amount, o.freight])))),
    ),
  )

  // Spelt so by the app.
  app.post(
    `${API}slementlistlist`,
    supplierRoute(ctx, (req, _member, supplier) => {
      const rows = awaitingSettlement(ctx, supplier)
      return ok({
        data: pageOf(rows, bodyOf(req)).map((o) => ({
          orderId: o.orderId,
          amount: o.amount,
          freight: o.freight,
          paymentTime: o.paymentTime,
        })),
        total: rows.length,
      })
    }),
  )
}
