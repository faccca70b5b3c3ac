/*
 * Checks the pure functions of the application form without mounting a screen: reading the
 * prepared reply, giving each line its start values, finding the first missing entry and building
 * the body to send. `prepared` and `form` supply valid input, and each case changes just the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { applyBody, preparedRefund, startLines, submitProblem, type RefundForm } from './form'

const prepared = (flags = 0, more: object = {}) =>
  preparedRefund({
    typeDesc: '退货退款',
    receiverPhone: '13800001111',
    flags,
    amount: 30,
    reason: ['质量问题', '其他'],
    items: [
      { orderItemId: 7, allowQuantity: 3, allowAmount: 10, quantity: 3, amount: 10, productName: '鱼竿' },
      { orderItemId: 8, allowQuantity: 1, allowAmount: 20, quantity: 2, amount: 40 },
    ],
    ...more,
  })!

/**
 * Complete as it stands: `submitProblem` finds nothing missing until a case empties a field.
 */
const form = (more: Partial<RefundForm> = {}): RefundForm => ({
  type: '2',
  orderId: 'D20260222103000012',
  phone: '13800001111',
  reason: '质量问题',
  remark: '',
  typeGoods: '已收到货',
  lines: [{ orderItemId: 7, maxQuantiy: 3, maxAmount: 10, quantity: 0, amount: 10 }],
  certificate: [],
  ...more,
})

describe('the start values of the lines', () => {
  // The flag 512 marks virtual goods, which start with every allowed piece even on a refund only:
  // 3 and 1 instead of 0 and 0.
  it.each([
    ['a return', '3', 0, [3, 1]],
    ['a refund only', '2', 0, [0, 0]],
    ['a refund only of virtual goods', '2', 512, [3, 1]],
    ['a refund before shipment', '1', 0, [0, 0]],
  ])('%s', (_, type, flags, quantities) => {
    const lines = startLines(prepared(flags), type)
    expect(lines.map((l) => l.quantity)).toEqual(quantities)
    expect(lines[0]).toMatchObject({ orderItemId: 7, maxQuantiy: 3, maxAmount: 10, amount: 10 })
  })

  it('reads no record as none, and a reply without lists as empty lists', () => {
    expect(preparedRefund(null)).toBeNull()
    // Absent lists become empty ones and an absent amount becomes 0, so the form can read them
    // without checks.
    expect(preparedRefund({ typeDesc: '仅退款' })).toMatchObject({ items: [], reason: [], amount: 0 })
  })
})

describe('the checks before sending, first failure first', () => {
  // Rows with several empty fields pin the order: goods state, reason, phone, amount. An amount of
  // 0 passes while an emptied one does not; `Number('')` is also 0, so `missing` tests for the
  // empty text separately.
  it.each([
    ['nothing chosen on a refund only', form({ typeGoods: '', reason: '', phone: '' }), 0, '请选择货物状态'],
    ['no goods state asked of virtual goods', form({ typeGoods: '', reason: '' }), 512, '请选择退款原因'],
    ['no reason', form({ reason: '', phone: '' }), 0, '请选择退款原因'],
    ['a phone of spaces', form({ phone: '  ' }), 0, '请输入手机号码'],
    ['an emptied amount', form({ lines: [{ ...form().lines[0], amount: '' }] }), 0, '请输入退款金额'],
    [
      'an emptied amount on a later line',
      form({ lines: [form().lines[0], { ...form().lines[0], orderItemId: 8, amount: '' }] }),
      0,
      '请输入退款金额',
    ],
    ['an amount of 0', form({ lines: [{ ...form().lines[0], amount: 0 }] }), 0, ''],
    ['a return without goods state', form({ type: '3', typeGoods: '' }), 0, ''],
  ])('%s', (_, entries, flags, expected) => {
    expect(submitProblem(entries, flags)).toBe(expected)
  })
})

it('sends the form field by field, with the wire names and the kind as text', () => {
  const body = applyBody(form({ type: '3', typeGoods: '', remark: '钓'.repeat(205), certificate: ['a.png'] }))
  // `toEqual` ignores the order of keys, so the order is compared on its own.
  expect(Object.keys(body)).toEqual([
    'order',
    'name',
    'phone',
    'reason',
    'amount',
    'remark',
    'typeGoods',
    'items',
    'certificate',
    'orderId',
    'type',
  ])
  // The remark of 205 characters is cut to `MAX_REMARK`, 200. `order`, `name` and the outer
  // `amount` go out empty, since the sums travel with the lines.
  expect(body).toEqual({
    order: '',
    name: '',
    phone: '13800001111',
    reason: '质量问题',
    amount: '',
    remark: '钓'.repeat(200),
    typeGoods: '',
    items: [{ orderItemId: 7, maxQuantiy: 3, maxAmount: 10, quantity: 0, amount: 10 }],
    certificate: ['a.png'],
    orderId: 'D20260222103000012',
    type: '3',
  })
})
