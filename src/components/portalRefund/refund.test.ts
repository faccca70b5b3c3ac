/*
 * Exercises the pure rules for after-sales records: a decision becomes a request body, numeric
 * codes become texts and icons, and an untyped list reply becomes typed rows. Each case passes
 * literal input straight to the functions, so nothing is mounted and the cases share no state.
 */
import { describe, expect, it } from 'vitest'
import {
  decisionBody,
  readRefundPage,
  serverStatusText,
  tableStatusText,
  tableTypeText,
  typeIcon,
} from './refund'

describe('decisionBody', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    ['\n\t ', 0],
  ])('a refusal with the reason %j asks for one', (remark, type) => {
    expect(decisionBody('R1', type as 0, remark)).toEqual({ ok: false, toast: '请填写拒绝理由' })
  })

  it('a refusal carries its reason trimmed', () => {
    expect(decisionBody('R1', 0, '  外包装破损 ')).toEqual({
      ok: true,
      body: { id: 'R1', type: 0, remark: '外包装破损' },
    })
  })

  it.each([1, 2] as const)('decision %i carries no remark key, whatever was typed', (type) => {
    const result = decisionBody('R1', type, 'left over')
    expect(result).toEqual({ ok: true, body: { id: 'R1', type } })
    // `toEqual` ignores keys whose value is undefined, so a body with `remark: undefined` would
    // pass the line above; only the `in` test proves the key is absent.
    expect(result.ok && 'remark' in result.body).toBe(false)
  })
})

describe('texts of a record', () => {
  it.each([
    [1, '待审核'],
    [3, '待取货验收'],
    [10, '异常'],
    [4, ''],
    [-1, ''],
  ])('station status %i reads %j', (status, text) => {
    expect(tableStatusText({ status })).toBe(text)
  })

  it.each([
    [1, '退款', 'gold-coin-o'],
    [2, '仅退款', 'refund-o'],
    [3, '退货退款', 'exchange'],
    [0, '', 'exchange'],
    [7, '', 'exchange'],
  ])('type %i reads %j with the icon %s', (type, text, icon) => {
    expect(tableTypeText({ type })).toBe(text)
    expect(typeIcon(type)).toBe(icon)
  })

  it('the supplier shows the server text', () => {
    expect(serverStatusText({ statusDesc: '待验收' })).toBe('待验收')
  })
})

describe('readRefundPage', () => {
  it('keeps every row of a page, a malformed one too, and refuses a reply without rows', () => {
    // Both rows must survive: the number 7 becomes the text '7' and the text '3' the number 3,
    // while the null row turns into an empty id and status -1.
    expect(readRefundPage({ data: [{ id: 7, status: '3' }, null] })?.map((r) => [r.id, r.status])).toEqual([
      ['7', 3],
      ['', -1],
    ])
    expect(readRefundPage({ rows: [] })).toBeNull()
    expect(readRefundPage('oops')).toBeNull()
  })
})
