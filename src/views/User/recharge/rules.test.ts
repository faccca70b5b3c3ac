/*
 * Checks the recharge rules as plain functions, without a screen or requests. They follow the path
 * of a recharge: the summary decides which tabs show, the route's index picks one of them, an
 * amount comes from the online field or a gift card, and the balance read before and after the
 * payment decides whether it arrived. Unusable input gets a fixed answer in these cases, such as a
 * default tab, a text or null, and no exception.
 */
import { describe, expect, it } from 'vitest'
import type { CapitalSummary } from '../ledger'
import {
  balanceGrew,
  capitalOf,
  giftAmountOf,
  giftCardsOf,
  giftText,
  onlineAmountProblem,
  rechargeTabs,
  selectedTab,
  shownTabs,
  tabOfQuery,
} from './rules'

const summary = (enableGift: boolean, enableRecharge: boolean): CapitalSummary => ({
  frozen: 0,
  enableGift,
  enableRecharge,
  enableWithdrawal: false,
  hasWithdrawal: false,
})
const names = (s: CapitalSummary) => shownTabs(rechargeTabs(s)).map((tab) => tab.name)

describe('recharge tabs', () => {
  it.each([
    ['gifts on', summary(true, true), ['充值赠送', '充值卡充值']],
    ['gifts on, online off', summary(true, false), ['充值赠送', '充值卡充值']],
    ['gifts off, online on', summary(false, true), ['在线充值', '充值卡充值']],
    ['both off', summary(false, false), ['充值卡充值']],
  ])('with %s: %j', (_case, s, expected) => {
    expect(names(s)).toEqual(expected)
  })

  it('give each tab its value, in the order online, gift, card', () => {
    // A tab keeps its value even when another is hidden, so the value is no position in the shown
    // list: with gifts off, the card tab is second but still 2.
    expect(rechargeTabs(summary(false, true))).toEqual([
      { name: '在线充值', value: 0, show: true },
      { name: '充值赠送', value: 1, show: false },
      { name: '充值卡充值', value: 2, show: true },
    ])
  })

  it.each([
    [undefined, 1],
    ['', 1],
    ['0', 0],
    ['2', 2],
    ['abc', 1],
  ])('take the index %j of the route as tab %i', (index, tab) => {
    // Empty text must be caught before conversion, since `Number('')` is 0 and would open the
    // online tab.
    expect(tabOfQuery(index)).toBe(tab)
  })

  it.each([
    ['a shown tab stays', 2, summary(true, true), 2],
    ['the online tab gives way to the gift tab', 0, summary(true, true), 1],
    ['the gift tab gives way to the online tab', 1, summary(false, true), 0],
    ['an unknown tab gives way to the first', 7, summary(false, false), 2],
  ])('select: %s', (_case, index, s, expected) => {
    // The answer is a tab's value: for the unknown 7 the first shown tab is the card, hence 2.
    expect(selectedTab(index, shownTabs(rechargeTabs(s)))).toBe(expected)
  })
})

describe('online recharge checks', () => {
  it.each([
    [0, '充值金额必须大于0'],
    ['', '充值金额必须大于0'],
    [-1, '充值金额必须大于0'],
    ['abc', '充值金额必须大于0'],
    [0.01, ''],
    [5000, ''],
    ['5000', ''],
    [5000.01, '单笔金额最高充值5000元'],
    [6000, '单笔金额最高充值5000元'],
  ])('%j: %j', (amount, problem) => {
    // The limit itself is allowed and one cent more is not. Here '' means no problem, where other
    // checks use null.
    expect(onlineAmountProblem(amount)).toBe(problem)
  })
})

describe('gift texts', () => {
  it.each([
    ['coupons and balance', { amount: 500, giftCapital: 50, giftCoupons: 2 }, '¥50；2张优惠券'],
    [
      'every gift, in its order',
      { amount: 1000, giftProduct: 1, giftCoupons: 3, giftIntegral: 1000, giftCapital: 120 },
      '¥120；1000积分；3张优惠券；1件礼品',
    ],
    [
      'gifts of 0 left out',
      { amount: 2000, giftCapital: 300, giftIntegral: 0, giftCoupons: 5 },
      '¥300；5张优惠券',
    ],
    ['no gifts', { amount: 50 }, ''],
  ])('%s', (_case, rule, text) => {
    expect(giftText(rule)).toBe(text)
  })

  it('come with each rule of a reply, none selected; what is no rule is dropped', () => {
    // Entries that are no rule are skipped without stopping the rest, and absent gifts stay absent
    // on the card instead of turning into 0.
    expect(
      giftCardsOf([{ amount: 500, giftCapital: 50, giftCoupons: 2 }, null, 'x', { amount: 50 }]),
    ).toEqual([
      { amount: 500, giftCapital: 50, giftCoupons: 2, selected: false, gifts: '¥50；2张优惠券' },
      { amount: 50, selected: false, gifts: '' },
    ])
    expect(giftCardsOf(null)).toEqual([])
  })

  it.each([
    ['no rule chosen', undefined, null],
    ['a rule of 0', { amount: 0, selected: true, gifts: '' }, null],
    ['a rule without a number', { amount: 'x' as unknown as number, selected: true, gifts: '' }, null],
    ['a rule of 500', { amount: 500, selected: true, gifts: '' }, 500],
  ])('pay for %s: %j', (_case, card, amount) => {
    // Null means there is nothing to pay, which covers an amount of 0 as well as a missing choice.
    expect(giftAmountOf(card)).toBe(amount)
  })
})

describe('the balance after a payment', () => {
  it.each([
    ['grown by the amount', 58.2, 608.2, 550, true],
    ['grown by more', 58.2, 608.2, 500, true],
    ['grown by less', 58.2, 558.19, 500, false],
    ['not grown', 58.2, 58.2, 500, false],
    ['grown by exactly 0.3 in decimals', 0.1, 0.4, 0.3, true],
  ])('%s', (_case, before, after, amount, grew) => {
    // Binary decimals are inexact: 0.4 - 0.1 gives slightly more than 0.3, and growth by exactly
    // the amount must still count.
    expect(balanceGrew(before, after, amount)).toBe(grew)
  })

  it.each([
    [{ success: true, msg: '', data: { capitalAmount: 58.2 } }, 58.2],
    [{ success: true, msg: '', data: { capitalAmount: '58.20' } }, '58.20'],
    [{ success: true, msg: '', data: { capitalAmount: '' } }, null],
    [{ success: true, msg: '', data: {} }, null],
    [{ success: false, msg: '请先登录', data: { capitalAmount: 1 } }, null],
    [null, null],
  ])('reads the balance of %j as %j', (reply, capital) => {
    // An empty balance must read as null, not 0, or any later balance could look like growth. Text
    // such as '58.20' is returned as it came, and a failed reply gives null even when it carries a
    // figure.
    expect(capitalOf(reply)).toBe(capital)
  })
})
