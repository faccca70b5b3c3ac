/*
 * Tables of plain values run through the order detail's pure rules: amounts, delivery kind,
 * tracking row, after-sales links and footer buttons. Nothing is mounted and no state is shared
 * between tests. States, flags and activities are written as numbers instead of constant names, so
 * a changed constant shows up here as a failing row.
 */
import { describe, expect, it } from 'vitest'
import {
  batchRefundUrl,
  detailButtons,
  goodsAmount,
  lineRefundButton,
  orderDeliverType,
  payMoney,
  refundsAllowed,
  trackingRow,
} from './rules'

/**
 * Holds only letters and digits, so `encodeURIComponent` leaves it as it is and the expected
 * addresses can embed it directly.
 */
const ID = 'D20260301183000013'

describe('amounts', () => {
  // Nothing left is the string '0.00', anything else a number, and `toBe` tells the two apart.
  // Plain subtraction would make 0.3 - 0.1 into 0.19999999999999998, so the third row fails
  // without `numSubtract`.
  it.each([
    [20, 20, '0.00'],
    [20, 5.5, 14.5],
    [0.3, 0.1, 0.2],
    [128.5, 0, 128.5],
  ])('pays %s less a balance of %s: %s', (paymentAmount, capitalAmount, left) => {
    expect(payMoney({ paymentAmount, capitalAmount })).toBe(left)
  })

  // 9.9 × 3 is 29.7, and 0.1 more makes 29.8; `toBe` allows no rounding error. An empty order
  // falls back to the sum's starting value of 0.
  it('sums the goods at their sale prices exactly', () => {
    expect(
      goodsAmount([
        { salePrice: 9.9, quantity: 3 },
        { salePrice: 0.1, quantity: 1 },
      ]),
    ).toBe(29.8)
    expect(goodsAmount([])).toBe(0)
  })
})

describe('how the order went out', () => {
  // The first two rows differ only in order, which shows that the last traced line decides. In
  // `[1, 5, 0]` the 5 wins over both the line without logistics and the unsent one after it.
  it.each([
    [[2, 4], 4],
    [[4, 2], 2],
    [[1, 5, 0], 5],
    [[0, 1], 1],
    [[0, 0], 0],
    [[], 0],
  ])('lines %j give %s', (kinds, expected) => {
    expect(orderDeliverType(kinds.map((deliverType) => ({ deliverType })))).toBe(expected)
  })
})

describe('the tracking row', () => {
  // The numbers are status, flags and delivery kind. The first row has kind 0 and appears only
  // because a city order in state 3 counts as on its way. Flags 36 is 32 plus another bit, so the
  // exact comparison in `courierTracked` fails and nothing opens; its arrow comes from kind 2
  // alone. Kind 4 also gets an arrow but opens nothing.
  it.each([
    ['courier-tracked city order', 3, 32, 0, { text: '查看物流信息', arrow: true, opens: 'courier' }],
    [
      'city order of a supplier',
      3,
      36,
      2,
      { text: '前置仓自配送，暂不支持查看物流', arrow: true, opens: null },
    ],
    [
      'front warehouse delivery',
      5,
      128,
      0,
      { text: '前置仓自配送，暂不支持查看物流', arrow: false, opens: null },
    ],
    ['express, last line of kind 4', 3, 0, 4, { text: '查看物流信息', arrow: true, opens: null }],
    ['express, last line of kind 2', 3, 0, 2, { text: '查看物流信息', arrow: true, opens: 'logistics' }],
    ['kind 5 is traced like 2', 5, 0, 5, { text: '查看物流信息', arrow: true, opens: 'logistics' }],
    ['shipped without logistics', 3, 0, 1, { text: '无需物流', arrow: false, opens: null }],
  ] as const)('%s', (_name, status, flags, deliverType, row) => {
    expect(trackingRow({ status, flags }, deliverType)).toEqual(row)
  })

  // The virtual and pickup rows have kind 2, which would show the row by itself, so their flags
  // must be what hides it. The last city order is in state 2, before the states that count as on
  // the way.
  it.each([
    ['nothing shipped yet', 2, 0, 0],
    ['a virtual order', 3, 512, 2],
    ['a pickup order', 3, 16, 2],
    ['a city order not yet sent', 2, 32, 0],
  ])('hides for %s', (_name, status, flags, deliverType) => {
    expect(trackingRow({ status, flags }, deliverType)).toBeNull()
  })
})

describe('after-sales', () => {
  // Virtual goods lose refunds only in state 5, when used; in state 25 they still have them. The
  // gift and no-refund flags rule refunds out in any state.
  it.each([
    ['a paid order', 2, 0, true],
    ['a completed virtual order', 5, 512, false],
    ['an unused virtual order', 25, 512, true],
    ['a gift order', 3, 1, false],
    ['goods without refunds', 3, 4096, false],
    ['a forming group', 11, 0, false],
  ])('refunds for %s: %s', (_name, status, flags, allowed) => {
    expect(refundsAllowed({ status, flags })).toBe(allowed)
  })

  // A shipped line with no application; the cases below change only the field they are about.
  const line = { id: 205, deliverType: 2, refundStatus: 0, refundStatusDesc: '' }

  // Refund state 3 is treated like 0 and offers a new application, while 1 and 2 lead to the
  // running or finished one under its own text. The virtual line has delivery kind 2 and still
  // goes to `type=2`, because the virtual check comes before the delivery kind.
  it.each([
    ['a shipped line', 3, 0, line, '申请退款', `/subpages/refund/chooseMode?orderId=${ID}&orderItemId=205`],
    [
      'an unshipped line',
      2,
      0,
      { ...line, deliverType: 0 },
      '申请退款',
      `/subpages/refund/apply?type=1&orderId=${ID}&items=205`,
    ],
    ['a virtual line', 25, 512, line, '申请退款', `/subpages/refund/apply?type=2&orderId=${ID}&items=205`],
    [
      'a closed application',
      3,
      0,
      { ...line, refundStatus: 3, refundStatusDesc: '退款关闭' },
      '申请退款',
      `/subpages/refund/chooseMode?orderId=${ID}&orderItemId=205`,
    ],
    [
      'an application under way',
      3,
      0,
      { ...line, refundStatus: 1, refundStatusDesc: '退款中' },
      '退款中',
      '/subpages/refund/detail?orderItemId=205',
    ],
    [
      'a refunded line',
      5,
      0,
      { ...line, refundStatus: 2, refundStatusDesc: '退款成功' },
      '退款成功',
      '/subpages/refund/detail?orderItemId=205',
    ],
  ])('%s', (_name, status, flags, l, text, url) => {
    expect(lineRefundButton({ id: ID, status, flags }, l)).toEqual({ text, url })
  })

  // The line used here would get a button in an ordinary shipped order, so each null comes from
  // the order's state or flags.
  it.each([
    ['unpaid', 1, 0],
    ['closed', -1, 0],
    ['status 99', 99, 0],
    ['a completed virtual order', 5, 512],
    ['a gift order', 3, 1],
    ['a forming group', 11, 0],
  ])('offers no line button when %s', (_name, status, flags) => {
    expect(lineRefundButton({ id: ID, status, flags }, line)).toBeNull()
  })

  // Has 50 paid against 6 of freight, so the amount check passes unless a case lowers the payment.
  const order = { id: ID, status: 3, flags: 0, paymentAmount: 50, freight: 6 }

  // The two numbers are the lines free of after-sales and the delivery kind. State 2 passes with
  // kind 0, whereas state 22 with kind 2 is partly sent and gets null. A payment of 6 against a
  // freight of 6 fails, as it must be strictly more. The gift row passes because this rule does
  // not consult `refundsAllowed`.
  it.each([
    ['shipped: the kind of after-sales first', order, 2, 0, `/subpages/refund/chooseMode?orderId=${ID}`],
    ['completed', { ...order, status: 5 }, 2, 2, `/subpages/refund/chooseMode?orderId=${ID}`],
    [
      'paid, nothing sent: the lines first',
      { ...order, status: 2 },
      2,
      0,
      `/subpages/refund/chooseProduct?type=1&orderId=${ID}`,
    ],
    ['a gift order still may', { ...order, flags: 1 }, 2, 2, `/subpages/refund/chooseMode?orderId=${ID}`],
    ['one free line', order, 1, 2, null],
    ['paid and partly sent', { ...order, status: 22 }, 2, 2, null],
    ['status 99', { ...order, status: 99 }, 2, 2, null],
    ['unpaid', { ...order, status: 1 }, 2, 0, null],
    ['only the freight paid', { ...order, paymentAmount: 6 }, 2, 2, null],
  ])('batch refund, %s', (_name, o, lines, deliverType, url) => {
    expect(batchRefundUrl(o, lines, deliverType)).toBe(url)
  })
})

describe('footer buttons of a paid order', () => {
  const paid = {
    status: 2,
    flags: 0,
    marketTypes: 0,
    paymentTime: '2026-02-27 14:05:00',
    commentStatus: 0,
    pickupCode: '',
    refunding: false,
  }

  // The boolean is the finished answer on batch refund, passed in, not worked out from the order.
  // The group buy needs both its activity bit and a payment time for "groupDetail", and that same
  // bit removes "againBuy". State 99 offers no review here, though the list card does. `toEqual`
  // also fixes the order of the buttons.
  it.each([
    ['paid', paid, false, ['share', 'againBuy']],
    [
      'shipped, with batch refund',
      { ...paid, status: 3 },
      true,
      ['batchRefund', 'share', 'take', 'againBuy'],
    ],
    ['completed, not reviewed', { ...paid, status: 5 }, false, ['comment', 'share', 'againBuy']],
    [
      'completed, reviewed once',
      { ...paid, status: 5, commentStatus: 1 },
      false,
      ['appendComment', 'share', 'againBuy'],
    ],
    [
      'completed with a line under after-sales',
      { ...paid, status: 5, refunding: true },
      false,
      ['share', 'againBuy'],
    ],
    ['status 99', { ...paid, status: 99 }, false, ['share', 'againBuy']],
    ['a paid group buy', { ...paid, marketTypes: 32 }, false, ['groupDetail', 'share']],
    [
      'awaiting pickup',
      { ...paid, status: 32, pickupCode: '8391' },
      false,
      ['share', 'pickupCode', 'againBuy'],
    ],
    ['virtual goods', { ...paid, status: 25, flags: 512 }, false, ['share']],
    ['reserved information', { ...paid, flags: 1024 }, false, ['share']],
    ['unpaid', { ...paid, status: 1 }, false, []],
    ['closed', { ...paid, status: -1 }, false, []],
  ] as const)('%s', (_name, order, batch, buttons) => {
    expect(detailButtons(order, batch)).toEqual(buttons)
  })
})
