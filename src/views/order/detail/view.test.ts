/*
 * Checks the functions behind the order detail screen by calling them directly on literal input,
 * with no component mounted and no state carried between cases. Marketing entries come from one
 * builder, where a case sets the group, which decides the list an entry lands in, and the
 * marketType bits, which decide its label. Expected values are the literal Chinese texts, so a
 * change of wording in the view fails here.
 */
import { describe, expect, it } from 'vitest'
import type { MemberOrder, OrderMarketingEntry } from '../types'
import {
  codesHeadText,
  codeStatusText,
  freeShippingList,
  invoiceRows,
  paidText,
  reductionsList,
  savingEntries,
  stateIcon,
  timeRows,
  validityText,
} from './view'

/**
 * Builds a full entry from the two fields the filters and labels depend on. The extra fields are
 * spread last, so a case can override a default such as the savedAmount of 0.
 */
const entry = (
  group: number,
  marketType: number,
  more: Partial<OrderMarketingEntry> = {},
): OrderMarketingEntry => ({
  group,
  marketType,
  marketTypeDesc: '满减',
  name: '满99减10',
  amount: 10,
  savedAmount: 0,
  content: '',
  items: [],
  ...more,
})

it.each([
  [1, 'static/applet/icon-payment@3x.png'],
  [2, 'static/applet/icon-delivery@3x.png'],
  [22, 'static/applet/icon-delivery@3x.png'],
  [25, 'static/applet/icon-delivery@3x.png'],
  [3, 'static/applet/icon-confirm@3x.png'],
  [5, 'static/applet/icon-cancel@3x.png'],
  [-1, 'static/applet/icon-cancel@3x.png'],
])('status %s shows %s', (status, icon) => {
  expect(stateIcon(status)).toBe(icon)
})

describe('write-off codes', () => {
  it('counts every code in the head, used ones too', () => {
    const items = [
      { code: 'A1', status: 1 },
      { code: 'A2', status: 2 },
      { code: 'A3', status: 1 },
    ]
    expect(codesHeadText({ items })).toBe('待使用（3张）')
  })

  it.each([
    [1, '未核销'],
    [2, '已核销'],
    [3, '已核销'],
    [4, '已退款'],
    [0, '-'],
  ])('status %s reads %s', (status, text) => expect(codeStatusText(status)).toBe(text))

  it.each([
    ['2026-03-01', '2026-06-30', '有效期：2026-03-01 至 2026-06-30'],
    ['', '2026-06-30', '有效期：长期有效'],
  ])('validity from %j', (effectiveTime, expireTime, text) => {
    expect(validityText({ effectiveTime, expireTime })).toBe(text)
  })
})

describe('sheets', () => {
  it('drops the label of a rebate among the reductions', () => {
    // The group 2 entry is filtered out. Of the two left, 8 keeps the default label, while 1024
    // carries the rebate bit and has its label blanked.
    const list = reductionsList([entry(1, 8), entry(1, 1024), entry(2, 4)])
    expect(list.map((e) => e.marketTypeDesc)).toEqual(['满减', ''])
  })

  it.each([
    ['member rights', 4, '会员权益', '订单包邮'],
    ['a full reduction keeps its content', 8, '满减送', '单品包邮'],
    ['a group buy', 32, '拼团', '拼团包邮'],
    ['a group buy overrides member rights', 36, '拼团', '拼团包邮'],
    ['member rights, then reduction: the label only', 12, '满减送', '订单包邮'],
  ])('free shipping of %s', (_name, marketType, label, note) => {
    // The bits of marketType are tested in turn. 12 is 4 + 8: member rights set label and note,
    // then the reduction replaces the label alone. 36 is 4 + 32: the group buy replaces both.
    const [row] = freeShippingList([entry(2, marketType, { content: '单品包邮' }), entry(1, 8)])
    expect({ label: row.label, note: row.note }).toEqual({ label, note })
  })
})

describe('amount rows', () => {
  // The zero subsidy shows only as a plain row, and the group 1 entry shows in no case. Plain
  // needs both isShowDiscount and status -1 or 5, so the paid order at status 2 drops the zero
  // although its flag is true.
  const savings = [entry(14, 16384, { savedAmount: 5.2 }), entry(15, 32768, { savedAmount: 0 }), entry(1, 8)]

  it.each([
    ['a paid order: panels for non-zero savings', 2, true, [['会员价优惠', 5.2, false]]],
    [
      'a finished order with plain savings',
      5,
      true,
      [
        ['会员价优惠', 5.2, true],
        ['补贴优惠', 0, true],
      ],
    ],
    ['a finished order without', 5, false, [['会员价优惠', 5.2, false]]],
  ] as const)('%s', (_name, status, isShowDiscount, rows) => {
    const order = { marketings: savings, isShowDiscount, status } as Pick<
      MemberOrder,
      'marketings' | 'isShowDiscount' | 'status'
    >
    expect(savingEntries(order).map((s) => [s.title, s.amount, s.plain])).toEqual(rows)
  })

  it.each([
    [99, 0, '￥99'],
    [0, 1200, '1200积分'],
    [12.5, 300, '￥12.5+300积分'],
  ])('paid %s yuan and %s points: %s', (paymentAmount, paymentIntegral, text) => {
    expect(paidText({ paymentAmount, paymentIntegral })).toBe(text)
  })
})

describe('information rows', () => {
  it('shows no invoice without a title', () => {
    expect(invoiceRows({ type: 1, title: '', taxNumber: '' })).toEqual([])
    expect(invoiceRows(null)).toEqual([])
  })

  it.each([
    [
      { type: 1, title: '周建平', taxNumber: '', email: 'zhou@example.com' },
      ['发票类型', '单位名称', '纳税人识别号', '收票人邮箱'],
    ],
    [
      {
        type: 2,
        title: '青岚渔具',
        taxNumber: '91330100',
        address: '杭州',
        contact: '0571',
        bankName: '银行',
        bankAccount: '6222',
      },
      ['发票类型', '单位名称', '纳税人识别号', '注册地址', '注册电话', '开户银行', '银行账号'],
    ],
  ])('invoice of type %#', (invoice, titles) => {
    const rows = invoiceRows(invoice)
    expect(rows.map((r) => r.title)).toEqual(titles)
    expect(rows[0].value).toBe(invoice.type === 1 ? '普通发票' : '专用发票')
  })

  // Empty strings mark steps not reached and give no row. A pickup order also loses the delivery
  // row although deliverTime is set, and its finishTime goes under 自提时间.
  const times = {
    createTime: '2026-03-01 10:00:00',
    paymentTime: '2026-03-01 10:01:00',
    groupSuccessTime: '',
    closeTime: '',
    deliverTime: '2026-03-01 12:00:00',
    finishTime: '2026-03-02 09:00:00',
  } as MemberOrder

  it.each([
    [false, ['创建时间', '付款时间', '发货时间', '完成时间']],
    [true, ['创建时间', '付款时间', '自提时间']],
  ])('times of a pickup order %s', (pickup, titles) => {
    expect(timeRows(times, pickup).map((r) => r.title)).toEqual(titles)
  })
})
