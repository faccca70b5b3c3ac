/*
 * Checks the texts and rules of the commission withdrawal: how a record line reads, when a fee is
 * shown, what the limits allow and which input error is reported first. All functions are pure, so
 * each row stands alone. Amounts come as numbers or as texts, and a text keeps its own decimals,
 * as in "12.80".
 */
import { describe, expect, it } from 'vitest'
import {
  commissionLimits,
  feeText,
  fillAllAmount,
  limitsText,
  recordLine,
  withdrawalError,
  type CommissionWithdrawalForm,
} from './money'

describe('recordLine', () => {
  // The sign follows the type, not the amount: types 1 to 3 read "+", types 4 to 6 read "-". An
  // amount that is already negative does not get a second minus, so -20.5 reads "-￥20.5". An empty
  // term falls back to the default label.
  it.each([
    { type: 5, amount: -20.5, terms: {}, label: '提现成功 - 微信', money: '-￥20.5' },
    { type: 2, amount: 3, terms: {}, label: '二级佣金', money: '+￥3' },
    { type: 1, amount: '12.80', terms: { firstBrokerage: '直推奖励' }, label: '直推奖励', money: '+￥12.80' },
    { type: 1, amount: 1, terms: { firstBrokerage: '' }, label: '一级佣金', money: '+￥1' },
    { type: 3, amount: 0.5, terms: {}, label: '三级佣金', money: '+￥0.5' },
    { type: 4, amount: 30, terms: {}, label: '提现成功 - 预存款', money: '-￥30' },
    { type: 6, amount: '-8', terms: {}, label: '提现成功 - 支付宝', money: '-￥8' },
  ])('type $type of $amount reads "$label" $money', ({ type, amount, terms, label, money }) => {
    expect(recordLine({ type, amount }, terms)).toEqual({ label, money })
  })
})

describe('feeText', () => {
  // A fee of 0 gives no text, whether it arrives as a number, a text or null.
  it.each([
    [0, ''],
    ['0', ''],
    [null, ''],
    [0.6, '手续费：¥0.6'],
    ['1.20', '手续费：¥1.20'],
  ])('a fee of %s reads "%s"', (charge, text) => {
    expect(feeText(charge)).toBe(text)
  })
})

describe('the limits', () => {
  // The most that can be withdrawn is the lower of balance and maxAmount: 800 against 500 gives
  // 500. A rate of 0 leaves the fee out of the sentence. "全部" fills nothing when the balance is
  // below the minimum or, as in the last row, exactly equal to it.
  it.each([
    {
      setting: { balance: 80, maxAmount: 500, minAmount: 10, rate: 0.6 },
      text: '最多可提现 80 元，最少提现 10 元，提现手续费：0.6%',
      all: 80,
    },
    {
      setting: { balance: 800, maxAmount: 500, minAmount: 10, rate: 0 },
      text: '最多可提现 500 元，最少提现 10 元',
      all: 500,
    },
    {
      setting: { balance: 5, maxAmount: 500, minAmount: 10, rate: 0 },
      text: '最多可提现 5 元，最少提现 10 元',
      all: null,
    },
    {
      setting: { balance: 10, maxAmount: 500, minAmount: 10, rate: 0 },
      text: '最多可提现 10 元，最少提现 10 元',
      all: null,
    },
  ])('balance $setting.balance: "$text", "全部" fills $all', ({ setting, text, all }) => {
    const limits = commissionLimits(setting)
    expect(limitsText(limits)).toBe(text)
    expect(fillAllAmount(limits)).toBe(all)
  })
})

describe('withdrawalError', () => {
  // The defaults form a valid withdrawal of type 2, so each row names only the fields that matter
  // to it.
  const form = (fields: Partial<CommissionWithdrawalForm>): CommissionWithdrawalForm => ({
    type: 2,
    password: '',
    amount: '30',
    remark: '',
    account: '',
    realName: '',
    ...fields,
  })
  const limits = { maxAmount: 80 }

  // Only one error is returned, and the order counts: the first row lacks both type and amount but
  // reports the type. The limit itself is allowed, so 80 passes and 80.01 does not. Type 3 also
  // needs an account and a real name, and blanks alone do not count as either.
  it.each([
    [{ type: 0, amount: '' }, '请选择提现方式'],
    [{ amount: '' }, '金额不能为空或者0'],
    [{ amount: '0' }, '金额不能为空或者0'],
    [{ amount: '80.01' }, '不能大于最大可提现金额'],
    [{ type: 3, account: '   ' }, '请输入支付宝账号'],
    [{ type: 3, account: 'angler@example.com', realName: ' ' }, '请输入支付宝真实姓名'],
    [{ amount: '80' }, ''],
    [{ type: 3, amount: '0.1', account: '13800001111', realName: '周建平' }, ''],
  ])('%o: "%s"', (fields, error) => {
    expect(withdrawalError(form(fields), limits)).toBe(error)
  })
})
