/*
 * Checks the text rows shown around a product: grouped parameters, guarantee lines, the dispatch
 * estimate and the validity and refund lines of virtual goods. All are plain functions from input
 * to strings, and the estimate takes the current time as an argument, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest'
import { dispatchEstimate, guaranteeLines, parameterGroups } from './attribute'
import { virtualSettingLines } from './virtualSetting'

describe('attribute groups', () => {
  it('groups rows by name in the order of first appearance', () => {
    expect(
      parameterGroups([
        { name: '颜色', value: '红' },
        { name: '长度', value: '2.7米' },
        { name: '颜色', value: '蓝' },
      ]),
    ).toEqual([
      { name: '颜色', values: ['红', '蓝'] },
      { name: '长度', values: ['2.7米'] },
    ])
    expect(parameterGroups(null)).toEqual([])
  })
})

describe('guarantee lines', () => {
  it.each([
    ['鱼竿', ['质保三年', '15天无理由退换', '顺丰包邮']],
    ['渔轮', ['质保三年', '15天无理由退换', '顺丰包邮']],
    ['饵与钩', ['15天无理由退换', '顺丰包邮']],
    ['', ['15天无理由退换', '顺丰包邮']],
  ])('%s: %j', (category, lines) => {
    expect(guaranteeLines(category)).toEqual(lines)
  })
})

describe('dispatch estimate', () => {
  // Months count from 0, so the first two rows are 31 January, one minute before noon and at noon,
  // where the wording changes. The others make the next day cross a month, a year and, in leap
  // year 2024, reach 29 February.
  it.each([
    [new Date(2026, 0, 31, 11, 59), '2026-1-31 12:00前下单,预计2026-1-31 18:00前发货,依照具体发货时间页为准'],
    [new Date(2026, 0, 31, 12, 0), '2026-1-31 18:00前下单,预计2026-2-1 18:00前发货,依照具体发货时间页为准'],
    [new Date(2026, 11, 31, 12, 0), '2026-12-31 18:00前下单,预计2027-1-1 18:00前发货,依照具体发货时间页为准'],
    [new Date(2024, 1, 28, 23, 30), '2024-2-28 18:00前下单,预计2024-2-29 18:00前发货,依照具体发货时间页为准'],
  ])('at %s', (now, text) => {
    expect(dispatchEstimate(now)).toBe(text)
  })
})

describe('virtual-goods lines', () => {
  // Rows one and two share `afterSales: 2` and `expiration: 1` but read differently, because
  // `validity: 1` has its own single refund line. With both `day` and a time span given, the day
  // count is shown.
  it.each([
    [{ validity: 1, afterSales: 2, expiration: 1 }, ['长期有效', '付款自动核销，不支持退款']],
    [
      { validity: 2, day: 30, afterSales: 2, expiration: 1, multiple: true },
      ['付款后30天内有效', '支持申请退款', '过期自动退', '一单多码'],
    ],
    [
      { validity: 3, effectiveDate: '2026-04-01', expireDate: '2026-06-30', afterSales: 1, expiration: 2 },
      ['2026-04-01至2026-06-30内有效', '不支持申请退款', '过期自动核销'],
    ],
    [
      { validity: 2, day: 7, effectiveTime: '2026-04-01 10:00', expireTime: '2026-04-08 10:00', items: [] },
      ['付款后7天内有效'],
    ],
    [
      { effectiveTime: '2026-04-01 10:00', expireTime: '2026-04-08 10:00', items: [] },
      ['2026-04-01 10:00至2026-04-08 10:00内有效'],
    ],
    [null, []],
  ])('%j', (setting, lines) => {
    expect(virtualSettingLines(setting)).toEqual(lines)
  })
})
