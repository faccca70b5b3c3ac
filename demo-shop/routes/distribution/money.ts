/**
 * A distributor's commission orders, customers, commission records and withdrawals, and the
 * withdrawal application. Every list answers a bare array of one page.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../../http'
import {
  COMMISSION_TYPES,
  distributionReName,
  WITHDRAWAL_MAX,
  WITHDRAWAL_MIN,
  WITHDRAWAL_RATE,
} from '../../seed/distribution'
import {
  commissionOrders,
  commissionRecords,
  commissionWithdrawals,
  withdrawalCharge,
  type CommissionWithdrawalType,
  type SeedCustomer,
} from '../../seed/distributionMoney'
import type { SeedMember } from '../../seed/members'
import { field, intField, memberRoute, perRun, type ShopContext } from '../context'
import { cents, yuan } from '../money'
import { customersOf, ledgerOf, nowText } from './state'

const PAGE_SIZE_MAX = 50

/** Withdrawal numbers are the shop's, one sequence for every distributor. */
const withdrawalNumbers = perRun(() => ({
  next: commissionWithdrawals.reduce((max, w) => Math.max(max, w.id), 0) + 1,
}))
const DAY = /^\d{4}-\d{2}-\d{2}$/
const AMOUNT_TEXT = /^\d+(\.\d{1,2})?$/

export const NOT_DISTRIBUTOR = () => fail(`您还不是${distributionReName.distributor}`, 'not_found')

/** One page of rows, as the lists send `pageNo` (from 1) and `pageSize`. */
export function pageOf<T>(rows: T[], source: unknown): T[] {
  const pageNo = Math.max(1, intField(source, 'pageNo') ?? 1)
  const pageSize = Math.min(PAGE_SIZE_MAX, Math.max(1, intField(source, 'pageSize') ?? 10))
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
}

/** A "YYYY-MM-DD" bound of a field, or "" (open) when empty or of another form. */
const dayBound = (source: unknown, name: string): string => {
  const text = field(source, name).trim()
  return DAY.test(text) ? text : ''
}

/** Whether the day of a "YYYY-MM-DD HH:mm:ss" time lies within the bounds; an empty bound is open. */
export const withinDays = (time: string | undefined, begin: string, end: string): boolean => {
  if (!begin && !end) return true
  const day = (time ?? '').slice(0, 10)
  return Boolean(day) && (!begin || day >= begin) && (!end || day <= end)
}

const contains = (text: string, key: string) => text.toLowerCase().includes(key.toLowerCase())

/** The `enable` tab of the customer list: "" all, true valid, false lapsed. */
function enableFilter(source: unknown): boolean | null {
  const text = field(source, 'enable').trim()
  if (text === 'true') return true
  if (text === 'false') return false
  return null
}

const customerRow = (c: SeedCustomer) => ({
  name: c.name,
  thumbnail: c.thumbnail,
  ...(c.paymentTime ? { paymentTime: c.paymentTime } : {}),
  ...(c.protectionDay === undefined ? {} : { protectionDay: c.protectionDay }),
  orderAmount: c.orderAmount,
  orderCount: c.orderCount,
})

const WITHDRAWAL_TYPE_TEXT: Record<CommissionWithdrawalType, string> = {
  1: '预存款',
  2: '微信',
  3: '支付宝',
}

/** The limits of one withdrawal, with the balance as the ledger holds it. */
export function withdrawalSetting(ctx: ShopContext, m: SeedMember) {
  return {
    balance: ledgerOf(ctx, m).balance,
    maxAmount: WITHDRAWAL_MAX,
    minAmount: WITHDRAWAL_MIN,
    rate: WITHDRAWAL_RATE,
  }
}

type Checked = { ok: true; amount: number; type: CommissionWithdrawalType } | { ok: false; msg: string }

/** The server's checks of an application, in order; the amount comes back in cents. */
function checkApplication(ctx: ShopContext, m: SeedMember, body: unknown): Checked {
  const type = intField(body, 'type')
  if (type === null || !COMMISSION_TYPES.includes(type)) return { ok: false, msg: '请选择可用的提现方式' }
  const text = field(body, 'amount').trim()
  if (!AMOUNT_TEXT.test(text)) return { ok: false, msg: '请输入正确的提现金额' }
  const amount = cents(Number(text))
  if (amount <= 0) return { ok: false, msg: '提现金额须大于0' }
  const { balance, maxAmount, minAmount } = withdrawalSetting(ctx, m)
  if (amount > cents(balance)) return { ok: false, msg: `最多可提现${balance}元` }
  if (amount > cents(maxAmount)) return { ok: false, msg: `单次最多可提现${maxAmount}元` }
  if (amount < cents(minAmount)) return { ok: false, msg: `最少提现${minAmount}元` }
  if (type === 3 && !field(body, 'account').trim()) return { ok: false, msg: '请输入支付宝账号' }
  if (type === 3 && !field(body, 'realName').trim()) return { ok: false, msg: '请输入支付宝真实姓名' }
  return { ok: true, amount, type: type as CommissionWithdrawalType }
}

export function moneyRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const base = '/mobileApi/Distribution'

  /** A route of the programme's distributors only. */
  const distributorRoute = (handler: Parameters<typeof memberRoute>[1]) =>
    memberRoute(ctx, (req, m) => (m.roles.isDistributor ? handler(req, m) : NOT_DISTRIBUTOR()))

  // The order number, the buyer's nickname or his phone; `level` and `distributorId` as the app sends them.
  app.post(
    `${base}/OrderList`,
    distributorRoute((req, m) => {
      const body = req.body
      const key = field(body, 'searchKey').trim()
      const level = intField(body, 'level')
      const distributorId = intField(body, 'distributorId')
      const begin = dayBound(body, 'beginDate')
      // Spelt so by the app.
      const end = dayBound(body, 'EndDate') || dayBound(body, 'endDate')
      const mine = customersOf(ctx, m.id)
      const rows = commissionOrders.filter((o) => {
        if (o.distributorId !== m.id || (distributorId !== null && distributorId !== m.id)) return false
        if (level !== null && o.level !== level) return false
        if (!withinDays(o.createTime, begin, end)) return false
        if (!key) return true
        const phone = mine.find((c) => c.id === o.customerId)?.phone ?? ''
        return contains(o.orderId, key) || contains(o.name, key) || phone.includes(key)
      })
      return ok(
        pageOf(rows, body).map(
          ({ orderId, name, statusDesc, createTime, orderAmount, brokerage, items }) => ({
            orderId,
            name,
            statusDesc,
            createTime,
            orderAmount,
            brokerage,
            items: items.map((l) => ({ ...l })),
          }),
        ),
      )
    }),
  )

  // Counted by the day the customer was bound.
  app.get(
    `${base}/MemberSummary`,
    distributorRoute((req, m) => {
      const begin = dayBound(req.query, 'beginDate')
      const end = dayBound(req.query, 'endDate')
      const all = customersOf(ctx, m.id)
      const inRange = all.filter((c) => withinDays(c.bindTime, begin, end))
      const today = nowText().slice(0, 10)
      return ok({
        total: inRange.length,
        valid: inRange.filter((c) => c.enable).length,
        invalid: inRange.filter((c) => !c.enable).length,
        // Bound today, whatever the range.
        newly: all.filter((c) => c.bindTime.startsWith(today)).length,
      })
    }),
  )

  app.post(
    `${base}/MemberList`,
    distributorRoute((req, m) => {
      const body = req.body
      const key = field(body, 'searchKey').trim()
      const enable = enableFilter(body)
      const begin = dayBound(body, 'beginDate')
      const end = dayBound(body, 'endDate')
      const rows = customersOf(ctx, m.id).filter(
        (c) =>
          (enable === null || c.enable === enable) &&
          withinDays(c.bindTime, begin, end) &&
          (!key || contains(c.name, key) || c.phone.includes(key)),
      )
      return ok(pageOf(rows, body).map(customerRow))
    }),
  )

  app.post(
    `${base}/RecordList`,
    distributorRoute((req, m) => {
      const begin = dayBound(req.body, 'beginDate')
      const end = dayBound(req.body, 'endDate')
      const rows = commissionRecords.filter(
        (r) => r.distributorId === m.id && withinDays(r.createTime, begin, end),
      )
      return ok(
        pageOf(rows, req.body).map(({ type, amount, source, createTime }) => ({
          type,
          amount,
          source,
          createTime,
        })),
      )
    }),
  )

  app.post(
    `${base}/WithdrawalList`,
    distributorRoute((req, m) => {
      const begin = dayBound(req.body, 'beginDate')
      const end = dayBound(req.body, 'endDate')
      const rows = ledgerOf(ctx, m).withdrawals.filter((w) => withinDays(w.applyTime, begin, end))
      return ok(
        pageOf(rows, req.body).map(({ id, status, amount, charge, applyTime, type, auditRemark }) => ({
          id,
          status,
          amount,
          charge,
          applyTime,
          type,
          typeDesc: WITHDRAWAL_TYPE_TEXT[type],
          auditRemark,
        })),
      )
    }),
  )

  app.get(
    `${base}/WithdrawalSetting`,
    distributorRoute((_req, m) => ok(withdrawalSetting(ctx, m))),
  )

  // The password is the server's to decide on: the shop asks for none. Nothing of the body is logged.
  app.post(
    `${base}/WithdrawalApply`,
    distributorRoute((req, m) => {
      const checked = checkApplication(ctx, m, req.body)
      if (!checked.ok) return fail(checked.msg, 'invalid_withdrawal')
      const ledger = ledgerOf(ctx, m)
      const amount = yuan(checked.amount)
      ledger.balance = yuan(cents(ledger.balance) - checked.amount)
      ledger.withdrawals.unshift({
        distributorId: m.id,
        id: withdrawalNumbers(ctx).next++,
        status: 1,
        amount,
        charge: withdrawalCharge(amount, checked.type),
        applyTime: nowText(),
        type: checked.type,
        auditRemark: '',
      })
      return ok(true, '提交成功')
    }),
  )
}
