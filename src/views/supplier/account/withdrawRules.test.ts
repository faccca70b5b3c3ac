/*
 * Checks the pure rules of the withdrawal form with tables of inputs and results, without mounting
 * a screen. Most form cases start from a valid bank transfer and change a few fields, so the
 * message returned can be traced to that change.
 */
import { describe, expect, it } from 'vitest'
import {
  applyRecord,
  changeAmount,
  emptyWithdrawForm,
  frozenTip,
  queryAmount,
  withdrawProblem,
  type SupplierWithdrawForm,
} from './withdrawRules'

/**
 * Passes every check against a balance of 100 as it stands; `change` overrides single fields.
 */
const filled = (change: Partial<SupplierWithdrawForm> = {}): SupplierWithdrawForm => ({
  type: 1,
  amount: '50',
  account: '6222020200112233',
  realName: '周师傅',
  bankName: '工商银行苏州分行',
  ...change,
})

describe('changeAmount', () => {
  // The match starts at the first character and stops where the pattern ends: "3.1.4" keeps "3.1"
  // up to the second point, and "abc" matches nothing, which gives "".
  it.each([
    ['12.345', '12.34'],
    ['7.', '7.'],
    ['abc', ''],
    ['.5', '.5'],
    ['100', '100'],
    ['3.1.4', '3.1'],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(changeAmount(typed)).toBe(kept)
  })
})

describe('withdrawProblem', () => {
  // Empty text is turned into 0, while "." becomes NaN; NaN is not above the balance, but it is
  // not above 0 either.
  it.each([
    ['0', 0],
    ['0.00', '0.00'],
    ['empty', ''],
    ['a lone point', '.'],
  ])('an amount of %s is "提现金额必须大于0"', (_case, amount) => {
    expect(withdrawProblem(filled({ amount }), 100)).toBe('提现金额必须大于0')
  })

  it.each([
    ['100.01', 100, '最多可提现100'],
    [100.31, 100.3, '最多可提现100.3'],
  ])('%s of %s is "%s"', (amount, balance, text) => {
    expect(withdrawProblem(filled({ amount }), balance)).toBe(text)
  })

  // The limit is inclusive, so 100 of 100 passes. Spaces count as filled in for a bank transfer;
  // only type 3 trims the account and name.
  it.each([
    ['the whole balance', filled({ amount: 100 })],
    ['a bank transfer with spaces', filled({ account: ' ', realName: ' ' })],
    ['Alipay', filled({ type: 3, account: 'lin@example.com', realName: '林晓雨' })],
  ])('lets %s go', (_case, form) => {
    expect(withdrawProblem(form, 100)).toBe('')
  })

  it.each([
    ['account of spaces', filled({ type: 3, account: '   ' }), '请输入支付宝账号'],
    ['name of spaces', filled({ type: 3, realName: '  ' }), '请输入支付宝真实姓名'],
  ])('for Alipay an %s is refused', (_case, form, text) => {
    expect(withdrawProblem(form, 100)).toBe(text)
  })

  // Each row still holds a later fault, which pins the order. With 200 of 100 and an account of
  // one space, the balance message comes before the Alipay one.
  it.each([
    [{ bankName: '', account: '', realName: '', amount: '200' }, '请输入开户行'],
    [{ account: '', realName: '', amount: '200' }, '请输入账户'],
    [{ realName: '', amount: '200' }, '请输入姓名'],
    [{ amount: '200', account: ' ' }, '最多可提现100'],
    [{ amount: '0', account: ' ' }, '提现金额必须大于0'],
    [{ account: ' ', realName: ' ' }, '请输入支付宝账号'],
  ])('checks in order: %j stops at "%s"', (change, text) => {
    expect(withdrawProblem(filled({ type: 3, ...change }), 100)).toBe(text)
  })
})

describe('frozenTip', () => {
  // Plain addition of 0.1 and 0.2 gives 0.30000000000000004; the tip has to read 0.3.
  it.each([
    [100, 0, ''],
    [80, 20, '当前余额：100元，提现冻结金额：20元'],
    [0.1, 0.2, '当前余额：0.3元，提现冻结金额：0.2元'],
  ])('balance %s with %s frozen reads %j', (balance, frozen, text) => {
    expect(frozenTip(balance, frozen)).toBe(text)
  })
})

describe('queryAmount', () => {
  it.each([
    ['abc', 0],
    [undefined, 0],
    ['', 0],
    ['100.3', 100.3],
  ])('reads %j as %s', (value, n) => {
    expect(queryAmount(value)).toBe(n)
  })
})

describe('applyRecord', () => {
  it('sends the whole form, and no type while the shop allows none', () => {
    expect(applyRecord(filled({ amount: 100.3 }))).toEqual({
      type: 1,
      amount: 100.3,
      account: '6222020200112233',
      realName: '周师傅',
      bankName: '工商银行苏州分行',
    })
    // The empty form has type 0, which drops the key; the other fields go out even when blank.
    expect(applyRecord(emptyWithdrawForm())).toEqual({ amount: '', account: '', realName: '', bankName: '' })
  })
})
