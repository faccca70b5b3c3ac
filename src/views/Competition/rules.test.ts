/*
 * Pins the competition screens' pure rules as tables of input and expected result: the form's
 * mode, the detail's button, and the texts for fees, cancelling, countdown and orders. The
 * functions are called directly, with no screen or platform, so the tables show how odd input such
 * as missing fields, numbers sent as text or unlisted codes is meant to come out.
 */
import { describe, expect, it } from 'vitest'
import {
  cancelConfirmText,
  detailButton,
  feeOrderLines,
  formMode,
  isFreeFee,
  payCountdownText,
} from './rules'

describe('formMode', () => {
  // Just the exact text 'true' switches a flag on, so '1' and 'TRUE' still register. `state` wins
  // over `fill`, and `edit` counts for nothing unless `fill` is set.
  it.each([
    [{}, 'register'],
    [{ state: 'false', fill: 'false' }, 'register'],
    [{ state: 'true' }, 'view'],
    [{ state: 'true', fill: 'true', edit: 'true' }, 'view'],
    [{ fill: 'true' }, 'prefill'],
    [{ fill: 'true', edit: 'false' }, 'prefill'],
    [{ fill: 'true', edit: 'true' }, 'prefillEdit'],
    [{ edit: 'true' }, 'register'],
    [{ state: '1', fill: 'TRUE' }, 'register'],
  ])('%o → %s', (query, mode) => {
    expect(formMode(query)).toBe(mode)
  })
})

describe('isFreeFee', () => {
  // Blank or missing counts as free, but 'abc' does not: a fee that cannot be read must not pass
  // for zero.
  it.each([
    ['0', true],
    ['0.00', true],
    ['', true],
    [' ', true],
    [undefined, true],
    [null, true],
    [0, true],
    ['30', false],
    ['0.01', false],
    [30, false],
    ['abc', false],
  ])('%o → %s', (pay, free) => {
    expect(isFreeFee(pay)).toBe(free)
  })
})

describe('detailButton', () => {
  // Shared by the registered cases and by types 2 and 5, which lead to viewing even without a
  // registration.
  const view = { text: '查看', view: true, full: false }
  // An existing registration outweighs the limit type: type 3 gives a view button with one and no
  // button without. The type may come as text, so '0' acts like 0, and a missing `hasRegister`
  // counts as not registered.
  it.each([
    [{ limitResultType: 0, hasRegister: true }, view],
    [{ limitResultType: 1, hasRegister: true }, view],
    [{ limitResultType: 3, hasRegister: true }, view],
    [
      { limitResultType: 0, hasRegister: false },
      { text: '报名', view: false, full: false },
    ],
    [{ limitResultType: '0' }, { text: '报名', view: false, full: false }],
    [
      { limitResultType: 1, hasRegister: false },
      { text: '报名', view: false, full: true },
    ],
    [{ limitResultType: 3, hasRegister: false }, null],
    [{ limitResultType: 4, hasRegister: false }, null],
    [{ limitResultType: 2, hasRegister: false }, view],
    [{ limitResultType: 5, hasRegister: false }, view],
  ])('%o', (detail, button) => {
    expect(detailButton(detail)).toEqual(button)
  })

  it('shows nothing before the record arrives', () => {
    expect(detailButton(null)).toBeNull()
  })
})

describe('cancelConfirmText', () => {
  // The refund is mentioned only when there is a fee to return; an empty or missing fee gets the
  // plain question, in line with `isFreeFee`.
  it.each([
    ['30', '确定取消该报名吗?确定后,待主办方审核通过后将原路退回报名费用。'],
    ['0', '确认取消报名吗?'],
    ['', '确认取消报名吗?'],
    [undefined, '确认取消报名吗?'],
  ])('%o', (fee, text) => {
    expect(cancelConfirmText(fee)).toBe(text)
  })
})

describe('payCountdownText', () => {
  // Part seconds round up, so 1,500 ms shows 2 seconds and the last millisecond still shows 1.
  // Hours are not turned into days: 90,000,000 ms is 25 hours. Zero, negative and NaN give an
  // empty text.
  it.each([
    [90_000_000, '25小时 0分钟 0秒'],
    [3_600_000, '1小时 0分钟 0秒'],
    [3_599_000, '0小时 59分钟 59秒'],
    [61_000, '0小时 1分钟 1秒'],
    [1_500, '0小时 0分钟 2秒'],
    [1, '0小时 0分钟 1秒'],
    [0, ''],
    [-5_000, ''],
    [Number.NaN, ''],
  ])('%d ms → %s', (ms, text) => {
    expect(payCountdownText(ms)).toBe(text)
  })
})

describe('feeOrderLines', () => {
  // Amount 30 is drawn in red, while the payment status is not.
  it('tells a payment', () => {
    expect(
      feeOrderLines({
        isPayOrder: true,
        competitionName: '春季路亚赛',
        orderId: 'P100',
        paymentTime: '2024-03-01 10:00:00',
        payAmount: 30,
        payStatus: 0,
      }),
    ).toEqual([
      { label: '赛事名称', value: '春季路亚赛', red: false },
      { label: '订单编号', value: 'P100', red: false },
      { label: '申请日期', value: '2024-03-01 10:00:00', red: false },
      { label: '报名费用', value: '￥30', red: true },
      { label: '缴费状态', value: '已缴费', red: false },
    ])
  })

  // The same five places with refund labels and fields; here the successful status is red as well
  // as the amount.
  it('tells a refund', () => {
    expect(
      feeOrderLines({
        isPayOrder: false,
        competitionName: '春季路亚赛',
        orderId: 'R7',
        refundTime: '2024-03-02 09:00:00',
        refundAmount: 12.5,
        refundStatus: 2,
      }),
    ).toEqual([
      { label: '赛事名称', value: '春季路亚赛', red: false },
      { label: '退款编号', value: 'R7', red: false },
      { label: '申请日期', value: '2024-03-02 09:00:00', red: false },
      { label: '退款金额', value: '￥12.5', red: true },
      { label: '退款状态', value: '退款成功', red: true },
    ])
  })

  it.each([
    [-1, '已关闭'],
    [1, '待付款'],
    [2, '已缴费'],
    [undefined, '已缴费'],
  ])('payment status %o → %s', (payStatus, text) => {
    // Index 4 is the status, the last of the five lines; the order leaves out its other fields
    // because they do not affect it.
    expect(feeOrderLines({ isPayOrder: true, payStatus })[4].value).toBe(text)
  })

  // Unlisted codes end differently by kind: a missing refund status reads as cancelled, whereas a
  // missing payment status above reads as paid.
  it.each([
    [1, '待审核'],
    [2, '退款成功'],
    [3, '平台拒绝退款'],
    [0, '已取消'],
    [undefined, '已取消'],
  ])('refund status %o → %s', (refundStatus, text) => {
    expect(feeOrderLines({ isPayOrder: false, refundStatus })[4].value).toBe(text)
  })
})
