/*
 * Checks the wallet's pure functions: building months, links and amount texts, and sorting server
 * replies into usable and failed pages. No screen or platform is needed, so malformed values are
 * passed in directly.
 */
import { describe, expect, it } from 'vitest'
import {
  monthFromPicker,
  monthOf,
  monthText,
  recordAmountText,
  settlementAmountText,
  settlementPage,
  settlementTotal,
  totalsOf,
  walletPage,
  withdrawUrl,
} from './wallet'

describe('record totals by kind', () => {
  // A kind leaves out the total it does not show instead of giving it as 0; the -50 loses its
  // sign.
  it.each([
    [0, { order: '订单总额：¥300.5', withdrawal: '提现总额：¥50' }],
    [1, { order: '订单总额：¥300.5' }],
    [2, { withdrawal: '提现总额：¥50' }],
  ])('kind %i', (kind, expected) => {
    expect(totalsOf(kind, { Order: 300.5, Withdrawal: -50 })).toEqual(expected)
  })

  it('reads 0 for missing totals', () => {
    expect(totalsOf(0, null)).toEqual({ order: '订单总额：¥0', withdrawal: '提现总额：¥0' })
  })
})

describe('record amounts', () => {
  // Only amounts above zero get a plus, so 0 and unreadable texts, which count as 0, read "-￥0".
  it.each([
    [-50, '-￥50'],
    [12.5, '+￥12.5'],
    ['-0.3', '-￥0.3'],
    [0, '-￥0'],
    ['abc', '-￥0'],
  ])('%s reads %s', (amount, text) => {
    expect(recordAmountText(amount)).toBe(text)
  })
})

describe('months', () => {
  it('sends and shows the month', () => {
    expect(monthOf(new Date(2027, 0, 15))).toBe('2027-01')
    expect(monthText('2027-01')).toBe('2027年01月')
  })

  // "3" is padded to two digits. "13" has the right form but is beyond 12, and an empty year fails
  // the four-digit test.
  it.each([
    [['2026', '11'], '2026-11'],
    [['2026', '3'], '2026-03'],
    [['2026', '13'], null],
    [['', '01'], null],
  ])('takes the picker columns %j as %s', (values, month) => {
    expect(monthFromPicker(values)).toBe(month)
  })
})

it('puts balance and frozen amount into the withdraw link, encoded', () => {
  // Unencoded, the "&" would end the value at 20 and start a separate parameter x.
  expect(withdrawUrl(80.5, '20&x=1')).toBe('/supplier/account/withdraw?balance=80.5&frozenAmount=20%26x%3D1')
})

describe('replies', () => {
  it('takes the records and keeps the totals apart', () => {
    const page = walletPage({
      success: true,
      msg: '',
      data: { data: [{ remark: 'a' }], summary: { Order: 1 } },
    })
    expect(page.reply.data).toEqual([{ remark: 'a' }])
    expect(page.summary).toEqual({ Order: 1 })
  })

  // None of these holds an array under `data`, so they fail rather than pass for a month without
  // records.
  it.each([null, [], { rows: [] }])('counts a record reply of %j as a failed page', (data) => {
    expect(walletPage({ success: true, msg: '', data }).reply.success).toBe(false)
  })

  // The total is kept when the reply has one; a bare array stays a bare array.
  it.each([
    [[{ orderId: '1' }], [{ orderId: '1' }]],
    [
      { data: [{ orderId: '1' }], total: 11 },
      { data: [{ orderId: '1' }], total: 11 },
    ],
  ])('accepts a settlement page %j', (data, rows) => {
    expect(settlementPage({ success: true, msg: '', data })).toEqual({ success: true, msg: '', data: rows })
  })

  it('counts a settlement reply without rows as failed', () => {
    expect(settlementPage({ success: true, msg: '', data: 'x' }).success).toBe(false)
  })

  // Text is trimmed but not converted, so "88.00" keeps its zeros.
  it.each([
    [120.5, '120.5'],
    [' 88.00 ', '88.00'],
    ['abc', null],
    [{ total: 1 }, null],
    [null, null],
  ])('reads the expected total %j as %s', (data, text) => {
    expect(settlementTotal(data)).toBe(text)
  })
})

// A missing freight counts as 0, and 0.1 + 0.2 comes out as 0.30.
it.each([
  [{ amount: 99.9, freight: 10 }, '+￥109.90'],
  [{ amount: '0.1', freight: '0.2' }, '+￥0.30'],
  [{ amount: 5 }, '+￥5.00'],
])('a settlement row %j reads %s', (row, text) => {
  expect(settlementAmountText(row)).toBe(text)
})
