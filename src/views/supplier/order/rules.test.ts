/*
 * Checks the pure functions behind the order pages with tables of inputs and expected results,
 * without mounting a screen or faking a reply. Most rows sit on a boundary: a length one off, a
 * flag bit beside another, or a value that is missing or arrives as a string.
 */
import { describe, expect, it } from 'vitest'
import {
  afterSalesText,
  canTick,
  logisticsAction,
  orderTabs,
  orderTotal,
  searchQuery,
  statusText,
  writeOffTextOk,
} from './rules'

describe('searchQuery', () => {
  // "FHD261228000000001" holds "FH" but has 18 characters, so it fails the shipping test and
  // passes as an order number through its "D". Texts one character too long or short give null,
  // unlike the empty text, which is a valid search for nothing in particular.
  it.each([
    ['', { orderId: null, shippingId: null }],
    ['fh2612280000000001a', { orderId: null, shippingId: 'FH2612280000000001A' }],
    ['FHD261228000000001', { orderId: 'FHD261228000000001', shippingId: null }],
    ['d26122800000000001', { orderId: 'D26122800000000001', shippingId: null }],
    ['D261228000000000012', null],
    ['D2612280000000001', null],
    ['FH261228000000001', null],
    ['123456789012345678', null],
  ])('%j → %j', (text, expected) => {
    expect(searchQuery(text)).toEqual(expected)
  })
})

describe('order figures', () => {
  // 0.1 + 0.2 is slightly more than 0.3 in binary floating point; the result must still read 0.30.
  // A missing freight counts as zero.
  it.each([
    [{ amount: 99.9, freight: 10 }, '109.90'],
    [{ amount: '10.5', freight: 0 }, '10.50'],
    [{ amount: 0.1, freight: 0.2 }, '0.30'],
    [{ amount: 128.5 }, '128.50'],
  ])('orderTotal %j is %s', (row, expected) => {
    expect(orderTotal(row)).toBe(expected)
  })

  // 516 is 512 + 4, so the virtual bit must be found among others, while 4 alone is not virtual.
  // The flag matters on status 2 only: with status 1 the order still awaits shipping.
  it.each([
    [{ status: 2, flags: 512 }, '待消费'],
    [{ status: 2, flags: 516 }, '待消费'],
    [{ status: 2, flags: 4 }, '待发货'],
    [{ status: 1, flags: 512 }, '待发货'],
    [{ status: 3, flags: 0 }, '已发货'],
    [{ status: 5, flags: 0 }, '已完成'],
    [{ status: -1, flags: 0 }, '已关闭'],
    [{ status: 4, flags: 0 }, ''],
    [{ status: undefined, flags: 0 }, ''],
  ])('statusText %j is %j', (row, expected) => {
    expect(statusText(row)).toBe(expected)
  })

  it('offers shipping on 1 and a change of logistics on 3 only', () => {
    expect([-1, 1, 2, 3, 5, '1', '3'].map(logisticsAction)).toEqual([
      null,
      'deliver',
      null,
      'setLogistics',
      null,
      'deliver',
      'setLogistics',
    ])
  })

  it('names the second tab for physical goods unless virtual goods are on', () => {
    expect(orderTabs(4096 | 16).map((t) => [t.name, t.value])).toEqual([
      ['全部', null],
      ['待发货/待消费', 2],
      ['已发货', 3],
      ['已完成', 5],
    ])
    expect(orderTabs(16)[1]).toEqual({ name: '待发货', value: 2 })
    expect(orderTabs(undefined)[1]).toEqual({ name: '待发货', value: 2 })
  })
})

describe('after-sales and write-off', () => {
  it.each([
    [{ refundStatus: 2, refundQuantity: 1 }, '已退1件'],
    [{ refundStatus: 1, refundQuantity: 0 }, '售后中'],
    [{ refundStatus: 3, refundQuantity: 1 }, ''],
    [{ refundStatus: 0 }, ''],
    [{}, ''],
  ])('afterSalesText %j is %j', (line, expected) => {
    expect(afterSalesText(line)).toBe(expected)
  })

  // A closed case (3) leaves an unused code free to tick, whereas a refunded one (2) still counts
  // as open and blocks it.
  it.each([
    [1, {}, true],
    [1, { refundStatus: 3 }, true],
    [1, { refundStatus: 1 }, false],
    [1, { refundStatus: 2 }, false],
    [2, {}, false],
    [3, {}, false],
    [4, {}, false],
  ])('a code of status %d on an order %j ticks: %s', (status, order, expected) => {
    expect(canTick({ status }, order)).toBe(expected)
  })

  // Length is the whole test, so a space counts as a character and eleven letters pass like a
  // phone number.
  it.each([
    ['12345678', true],
    ['1234 678', true],
    ['13800001111', true],
    ['abcdefghijk', true],
    ['1234567', false],
    ['123456789012', false],
    ['', false],
  ])('the typed %j passes the length check: %s', (text, expected) => {
    expect(writeOffTextOk(text)).toBe(expected)
  })
})
