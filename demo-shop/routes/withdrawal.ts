import type { FastifyInstance } from 'fastify'
import { timeText } from '../clock'
import { fail, ok } from '../http'
import { COMMISSION_CHANNEL, COMMISSION_TYPES } from '../seed/distribution'
import type { SeedWithdrawal } from '../seed/withdrawal'
import { withdrawalRecords } from '../seed/withdrawal'
import { DEMO_SMS_CODE } from '../store'
import { addCapitalMovement, withdrawalsOf } from './capital'
import { field, intField, memberRoute, perRun, supplierRecords, type ShopContext } from './context'
import { SMS_CODE_LIFE, SMS_RESEND_SECONDS } from './login'
import { cents, yuan } from './money'
import { SUPPLIER_WITHDRAWAL_TYPES } from './supplier/wallet'

/** The member balance among the channels of `Payment/WithdrawalTypes`. */
export const BALANCE_CHANNEL = 4
/** A supplier's wallet among the channels of `Payment/WithdrawalTypes`. */
export const SUPPLIER_CHANNEL = 3
/** Offline payout and Alipay: the kinds the shop pays a member's balance out by. */
const BALANCE_TYPES = [1, 3]
export const MIN_WITHDRAWAL = 1
/** Wrong codes a sent code survives; then the member asks for another. */
const CODE_TRIES = 5

const STATUS_DESC: Record<SeedWithdrawal['status'], string> = {
  1: '待审核',
  2: '成功',
  3: '已拒绝',
  4: '失败',
  5: '付款中',
}
const TYPE_DESC: Record<SeedWithdrawal['type'], string> = { 1: '线下打款', 2: '微信零钱', 3: '支付宝' }

const AMOUNT_TEXT = /^\d+(\.\d{0,2})?$/
const DAY = /^\d{4}-\d{2}-\d{2}/
const PAGE_SIZE_MAX = 50

interface SentCode {
  sentAt: number
  triesLeft: number
}

const withdrawalState = perRun(() => ({
  /** The code last texted to each member, by member id. */
  codes: new Map<number, SentCode>(),
  nextId: withdrawalRecords.reduce((max, r) => Math.max(max, r.id), 0) + 1,
}))

const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(-4)}`

/** The type codes the member's balance may be withdrawn by, for a channel of the types route. */
function allowedTypes(ctx: ShopContext, memberId: number, channel: number | null): number[] {
  if (channel === COMMISSION_CHANNEL)
    return ctx.store.member(memberId)?.roles.isDistributor ? [...COMMISSION_TYPES] : []
  if (channel === SUPPLIER_CHANNEL)
    return supplierRecords(ctx).get(memberId)?.status === 1 ? [...SUPPLIER_WITHDRAWAL_TYPES] : []
  if (channel !== BALANCE_CHANNEL) return []
  return ctx.store.account(memberId).enableWithdrawal ? [...BALANCE_TYPES] : []
}

/** The row of the records list. */
function recordRow(r: SeedWithdrawal) {
  return {
    id: r.id,
    status: r.status,
    statusDesc: STATUS_DESC[r.status],
    amount: r.amount,
    typeDesc: TYPE_DESC[r.type],
    applyTime: r.applyTime,
    auditTime: r.auditTime,
    auditRemark: r.auditRemark,
  }
}

/** Applications whose day of application lies within the body's bounds ("2026-12-01"); empty bounds are open. */
function within(rows: SeedWithdrawal[], body: unknown): SeedWithdrawal[] {
  const begin = DAY.exec(field(body, 'beginTime').trim())?.[0] ?? ''
  const end = DAY.exec(field(body, 'endTime').trim())?.[0] ?? ''
  return rows.filter((r) => {
    const day = r.applyTime.slice(0, 10)
    return (!begin || day >= begin) && (!end || day <= end)
  })
}

function page<R>(rows: R[], body: unknown): { data: R[]; total: number } {
  const pageNo = Math.max(1, intField(body, 'pageNo') ?? 1)
  const pageSize = Math.min(PAGE_SIZE_MAX, Math.max(1, intField(body, 'pageSize') ?? 10))
  return { data: rows.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: rows.length }
}

export interface WithdrawalRouteOptions {
  /** No log line for the codes sent. */
  quiet?: boolean
}

/**
 * Withdrawal of the member balance: the allowed kinds, the SMS code (texted to the member's payment
 * phone; in the demo it goes to the log), the application and its records.
 */
export function withdrawalRoutes(
  app: FastifyInstance,
  ctx: ShopContext,
  { quiet }: WithdrawalRouteOptions = {},
): void {
  const api = '/mobileApi/'

  app.get(
    `${api}Payment/WithdrawalTypes`,
    memberRoute(ctx, (req, member) => ok(allowedTypes(ctx, member.id, intField(req.query, 'channel')))),
  )

  // The app cannot put the phone into the query of this GET; the code goes to the payment phone.
  app.get(
    `${api}member/withdrawal/code`,
    memberRoute(ctx, (_req, member) => {
      if (!ctx.store.account(member.id).enableWithdrawal) return fail('暂未开通余额提现', 'withdrawal_off')
      if (!member.phone) return fail('请先绑定手机号', 'no_phone')
      const { codes } = withdrawalState(ctx)
      const last = codes.get(member.id)
      if (last && Date.now() - last.sentAt < SMS_RESEND_SECONDS * 1000)
        return fail('验证码发送过于频繁，请稍后再试', 'too_frequent')
      codes.set(member.id, { sentAt: Date.now(), triesLeft: CODE_TRIES })
      if (!quiet) console.log(`[demo-shop] withdrawal SMS code for ${masked(member.phone)}: ${DEMO_SMS_CODE}`)
      return ok(true, '验证码已发送')
    }),
  )

  app.post(
    `${api}member/withdrawal/apply`,
    memberRoute(ctx, (req, member) => {
      const body = req.body
      const account = ctx.store.account(member.id)
      if (!account.enableWithdrawal) return fail('暂未开通余额提现', 'withdrawal_off')

      const type = intField(body, 'type')
      if (type === null || !allowedTypes(ctx, member.id, BALANCE_CHANNEL).includes(type))
        return fail('请选择可用的提现方式', 'invalid_type')

      const { codes } = withdrawalState(ctx)
      const sent = codes.get(member.id)
      if (!sent || Date.now() - sent.sentAt >= SMS_CODE_LIFE * 1000)
        return fail('验证码已过期，请重新获取', 'invalid_code')
      if (field(body, 'smsCode').trim() !== DEMO_SMS_CODE) {
        sent.triesLeft -= 1
        // Kept past its resend spell, so that the member may ask for a new one at once.
        if (sent.triesLeft <= 0) codes.set(member.id, { sentAt: 0, triesLeft: 0 })
        return fail('验证码错误', 'invalid_code')
      }

      const amountText = field(body, 'amount').trim()
      if (!AMOUNT_TEXT.test(amountText)) return fail('请输入正确的提现金额', 'invalid_amount')
      const amount = cents(Number(amountText))
      if (amount < cents(MIN_WITHDRAWAL)) return fail(`最少提现${MIN_WITHDRAWAL}元`, 'invalid_amount')
      if (amount > cents(account.capital)) return fail(`最多可提现${account.capital}元`, 'over_balance')

      const alipay = type === 3
      const alipayAccount = field(body, 'account').trim()
      const realName = field(body, 'realName').trim()
      if (alipay && !alipayAccount) return fail('请输入支付宝账号', 'invalid_account')
      if (alipay && !realName) return fail('请输入支付宝真实姓名', 'invalid_account')

      // A code proves one application.
      codes.delete(member.id)
      account.capital = yuan(cents(account.capital) - amount)
      account.frozen = yuan(cents(account.frozen) + amount)
      const state = withdrawalState(ctx)
      withdrawalsOf(ctx, member.id).unshift({
        id: state.nextId++,
        memberId: member.id,
        status: 1,
        type: type as SeedWithdrawal['type'],
        amount: yuan(amount),
        applyTime: timeText(new Date()),
        auditTime: '',
        auditRemark: '',
        remark: field(body, 'remark').trim(),
        ...(alipay ? { account: alipayAccount, realName } : {}),
      })
      addCapitalMovement(ctx, member.id, '余额提现', -yuan(amount))
      return ok(true, '申请成功')
    }),
  )

  app.post(
    `${api}member/withdrawal/list`,
    memberRoute(ctx, (req, member) =>
      ok(page(within(withdrawalsOf(ctx, member.id), req.body).map(recordRow), req.body)),
    ),
  )
}
