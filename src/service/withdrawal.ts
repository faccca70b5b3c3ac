/** The member's balance money: withdrawal applications and their records, the code, recharge rules. */
import type { PagedList, PageQuery } from './common'
import request, { type ApiResult } from './request'

/** An application; it goes whole, the fields of the other types included. */
export interface WithdrawalForm {
  smsCode: string
  /** A code of `withdrawalTypes`; absent when the shop allows none. */
  type?: number
  /** Yuan: the text typed, or the balance as the route gave it. */
  amount: number | string
  remark: string
  /** Alipay account: an e-mail address or a phone number. */
  account: string
  realName: string
}

export interface WithdrawalQuery extends PageQuery {
  beginTime: string
  endTime: string
}

export interface WithdrawalRecord {
  id: number | string
  /** 1 waiting for review, 2 paid out, 3 refused, 4 failed, 5 paying out. */
  status: number
  statusDesc: string
  amount: number | string
  typeDesc: string
  applyTime: string
  auditTime: string
  /** Why it was refused. */
  auditRemark?: string
}

/** A gift recharge rule: pay `amount`, receive the gifts. */
export interface RechargeGiftRule {
  amount: number
  giftCapital?: number
  giftIntegral?: number
  giftCoupons?: number
  giftProduct?: number
}

export function WithdrawalApply(data: WithdrawalForm): Promise<ApiResult<unknown>> {
  return request({ url: 'member/withdrawal/apply', method: 'post', data })
}

export function WithdrawalList(data: WithdrawalQuery): Promise<ApiResult<PagedList<WithdrawalRecord>>> {
  return request<PagedList<WithdrawalRecord>>({ url: 'member/withdrawal/list', method: 'post', data })
}

/**
 * The phone goes as the bare data of the GET, which the request layer cannot put in a query; the
 * shop texts the member's payment phone.
 */
export function SendSmsCode(phone: string): Promise<ApiResult<unknown>> {
  return request({ url: 'member/withdrawal/code', method: 'get', data: phone })
}

export function RechargeRule(): Promise<ApiResult<RechargeGiftRule[]>> {
  return request<RechargeGiftRule[]>({ url: 'member/capital/rule', method: 'get' })
}
