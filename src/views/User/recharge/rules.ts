/**
 * The rules of the recharge screens: which ways to recharge the shop offers, the checks before a
 * payment, the gift line of a recharge rule, and whether the balance shows a payment.
 */
import { numSubtract } from '@/common/utils/money'
import { isPlainRecord, type ApiResult } from '@/service/request'
import type { RechargeGiftRule } from '@/service/withdrawal'
import type { CapitalSummary } from '../ledger'

/** The most one online payment may recharge, in yuan. */
export const RECHARGE_MAX = 5000

export const AMOUNT_REQUIRED_TEXT = '充值金额必须大于0'
export const maxText = (max: number): string => `单笔金额最高充值${max}元`
export const RULE_REQUIRED_TEXT = '请选择充值金额'
export const RECHARGED_TEXT = '充值成功'
export const RECHARGE_UNCONFIRMED_TEXT = '暂未查到充值结果，请稍后在账户余额中查看'
export const CARD_NUMBER_PLACEHOLDER = '请输入充值卡卡号'
export const CARD_PASSWORD_PLACEHOLDER = '请输入充值卡密码'
/** The gift recharge goes back this long after its success toast, so that the toast is read. */
export const BACK_DELAY = 1500

export const ONLINE_TAB = 0
export const GIFT_TAB = 1
export const CARD_TAB = 2

export interface RechargeTab {
  name: string
  value: number
  show: boolean
}

/** The three ways, in their order; with gifts on, the plain online recharge gives way to the rules. */
export function rechargeTabs(summary: CapitalSummary | null): RechargeTab[] {
  const tabs: RechargeTab[] = [
    { name: '在线充值', value: ONLINE_TAB, show: true },
    { name: '充值赠送', value: GIFT_TAB, show: true },
    { name: '充值卡充值', value: CARD_TAB, show: true },
  ]
  if (summary) {
    tabs[0].show = !summary.enableGift && summary.enableRecharge
    tabs[1].show = summary.enableGift
  }
  return tabs
}

export const shownTabs = (tabs: RechargeTab[]): RechargeTab[] => tabs.filter((tab) => tab.show)

/** The tab value of the route's `index`; the gift tab when there is none. */
export function tabOfQuery(index: string | undefined): number {
  if (index === undefined || index.trim() === '') return GIFT_TAB
  const value = Number.parseInt(index, 10)
  return Number.isNaN(value) ? GIFT_TAB : value
}

/** The selected tab, or the first one shown when the selected one is not. */
export function selectedTab(index: number, options: RechargeTab[]): number {
  return options.some((tab) => tab.value === index) ? index : (options[0]?.value ?? CARD_TAB)
}

/** What the online recharge says against paying `amount`, '' when it may be paid. */
export function onlineAmountProblem(amount: number | string, max = RECHARGE_MAX): string {
  const text = String(amount).trim()
  const n = text === '' ? NaN : Number(text)
  if (!Number.isFinite(n) || n <= 0) return AMOUNT_REQUIRED_TEXT
  if (n > max) return maxText(max)
  return ''
}

/** A rule as the gift recharge shows it. */
export interface GiftCard extends RechargeGiftRule {
  selected: boolean
  gifts: string
}

const given = (value: unknown): value is number | string =>
  (typeof value === 'number' || typeof value === 'string') &&
  String(value).trim() !== '' &&
  Number(value) !== 0

/** The gifts of a rule: "¥50；2张优惠券"; '' for a rule that gives nothing. */
export function giftText(rule: RechargeGiftRule): string {
  const parts: string[] = []
  if (given(rule.giftCapital)) parts.push(`¥${rule.giftCapital}`)
  if (given(rule.giftIntegral)) parts.push(`${rule.giftIntegral}积分`)
  if (given(rule.giftCoupons)) parts.push(`${rule.giftCoupons}张优惠券`)
  if (given(rule.giftProduct)) parts.push(`${rule.giftProduct}件礼品`)
  return parts.join('；')
}

/** The rules of a reply, in its order, none selected. */
export function giftCardsOf(data: unknown): GiftCard[] {
  if (!Array.isArray(data)) return []
  return data.filter(isPlainRecord).map((raw) => {
    const rule = raw as unknown as RechargeGiftRule
    return { ...rule, selected: false, gifts: giftText(rule) }
  })
}

/** The amount to pay for the chosen rule, or null when no rule with an amount is chosen. */
export function giftAmountOf(card: GiftCard | undefined): number | null {
  const n = Number(card?.amount)
  return card && String(card.amount).trim() !== '' && Number.isFinite(n) && n > 0 ? n : null
}

/** The available balance of a `Member/GetMember` reply, or null when it brought none. */
export function capitalOf(reply: ApiResult<unknown> | null): number | string | null {
  if (!reply?.success || !isPlainRecord(reply.data)) return null
  const value = reply.data.capitalAmount
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? value : null
}

/** A recharge of `amount` shows once the balance has grown by at least that much. */
export function balanceGrew(
  before: number | string,
  after: number | string,
  amount: number | string,
): boolean {
  return numSubtract(numSubtract(after, before), amount) >= 0
}
