/*
 * Checks the rules of the withdrawal form as plain functions on texts, without mounting a screen.
 * The tables follow an amount from the route's balance through the typing rule to the last check
 * before an application. Amounts stay texts along the way, so unfinished input such as "12." can
 * be told from a finished number.
 */
import { describe, expect, it } from 'vitest'
import type { WithdrawalForm } from '@/service/withdrawal'
import { amountRule, balanceOf, codeLabel, hintText, offersAll, submitProblem } from './amount'

describe('the amount rule', () => {
  // The text is cut first and bounded afterwards: "58.299" becomes "58.29", which is above 58.2
  // and so gives "58.2". "a12" has no leading amount and gives "", while "0." counts as 0 and is
  // raised to "1".
  it.each([
    ['100', '58.2'],
    ['58.199', '58.19'],
    ['58.299', '58.2'],
    ['58.2', '58.2'],
    ['12.345', '12.34'],
    ['12a3', '12'],
    ['a', ''],
    ['a12', ''],
    ['', ''],
    ['.', '.'],
    ['12.', '12.'],
    ['12.5', '12.5'],
    ['1', '1'],
    ['0', '1'],
    ['0.5', '1'],
    ['.5', '1'],
    ['0.', '1'],
    ['1.2.3', '1.2'],
    ['99999999999999999999', '58.2'],
  ])('with a balance of 58.2 turns %j into %j', (typed, shown) => {
    expect(amountRule(typed, '58.2')).toBe(shown)
  })

  // The minimum is applied after the cap, so it wins: "100" goes to "0.5" and then to "1".
  it.each([['100'], ['0.3'], ['0.5'], ['1'], ['0']])('with a balance of 0.5 turns %j into 1', (typed) => {
    expect(amountRule(typed, '0.5')).toBe('1')
  })

  it('keeps an empty field empty whatever the balance', () => {
    expect(amountRule('', '0.5')).toBe('')
    expect(amountRule('x', '0')).toBe('')
  })
})

describe('the balance and what it offers', () => {
  // Only digits with an optional decimal part count as a balance, so a sign or the word NaN falls
  // back to "0".
  it.each([
    ['58.2', '58.2'],
    ['0.5', '0.5'],
    ['0', '0'],
    [undefined, '0'],
    ['', '0'],
    ['abc', '0'],
    ['-5', '0'],
    ['NaN', '0'],
  ])('reads the route amount %j as %j', (route, balance) => {
    expect(balanceOf(route)).toBe(balance)
  })

  it.each([
    ['58.2', true],
    ['1.01', true],
    ['1', false],
    ['0.5', false],
    ['0', false],
  ])('offers "全部" with a balance of %s: %s', (balance, offered) => {
    expect(offersAll(balance)).toBe(offered)
  })

  it('tells the bounds and the code button', () => {
    expect(hintText('58.2')).toBe('最多可提现 58.2 元，最少提现 1 元')
    expect(codeLabel(0)).toBe('发送验证码')
    expect(codeLabel(60)).toBe('60S后可重发')
    expect(codeLabel(1)).toBe('1S后可重发')
  })
})

describe('the checks before an application', () => {
  // The defaults pass every check against a balance of 58.2, so a row shows just the fault it
  // adds.
  const form = (more: Partial<WithdrawalForm> = {}): WithdrawalForm => ({
    smsCode: '123456',
    type: 1,
    amount: '20',
    remark: '',
    account: '',
    realName: '',
    ...more,
  })

  // The two rows with two faults each fix the order of the checks: amount, then code, then
  // account.
  it.each([
    ['no amount', form({ amount: '' }), '58.2', '金额不能为空或者0'],
    ['the initial 0', form({ amount: 0 }), '58.2', '金额不能为空或者0'],
    ['a lone point', form({ amount: '.' }), '58.2', '金额不能为空或者0'],
    ['0.00', form({ amount: '0.00' }), '58.2', '金额不能为空或者0'],
    ['more than the balance', form({ amount: '1' }), '0.5', '最多可提现0.5'],
    ['58.21 of 58.2', form({ amount: '58.21' }), '58.2', '最多可提现58.2'],
    ['no code', form({ smsCode: '' }), '58.2', '请输入短信验证码'],
    ['a blank code', form({ smsCode: '  ' }), '58.2', '请输入短信验证码'],
    ['Alipay without an account', form({ type: 3, realName: '周建国' }), '58.2', '请输入支付宝账号'],
    [
      'Alipay with a blank account',
      form({ type: 3, account: '  ', realName: '周' }),
      '58.2',
      '请输入支付宝账号',
    ],
    [
      'Alipay without a name',
      form({ type: 3, account: 'a@b.cn', realName: ' ' }),
      '58.2',
      '请输入支付宝真实姓名',
    ],
    ['the amount before the code', form({ amount: '', smsCode: '' }), '58.2', '金额不能为空或者0'],
    ['the code before the account', form({ type: 3, smsCode: '' }), '58.2', '请输入短信验证码'],
  ])('stops %s', (_case, body, balance, toast) => {
    expect(submitProblem(body, balance)).toBe(toast)
  })

  // "12." is read as 12 and passes. Type 2 and a missing type pass with empty account rows,
  // because those are checked for type 3 alone.
  it.each([
    ['an offline payout without a note', form()],
    ['the whole balance', form({ amount: '58.2' })],
    ['an amount still being typed', form({ amount: '12.' })],
    ['Alipay with account and name', form({ type: 3, account: 'a@b.cn', realName: '周建国' })],
    ['WeChat, the Alipay rows left empty', form({ type: 2 })],
    ['no type at all', form({ type: undefined })],
  ])('lets %s go', (_case, body) => {
    expect(submitProblem(body, '58.2')).toBeNull()
  })
})
