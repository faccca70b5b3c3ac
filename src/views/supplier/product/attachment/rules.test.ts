/*
 * Checks the attachment rules as plain functions, with no screen, store or platform involved. The
 * cases cover how the field list starts and grows, what "确定" returns, and how picker indexes,
 * types and query values are converted. Expected lists are built with `field`, whose defaults give
 * a required text field with a caption.
 */
import { describe, expect, it } from 'vitest'
import { addField, confirmResult, startList, typeAt, typeName, wholeNumber } from './rules'

const field = (seq: number, title = '姓名') => ({ seq, type: 1, title, required: true })

describe('adding a field', () => {
  it('appends a required text field numbered above every seq in use', () => {
    expect(addField([field(1), field(2)])).toEqual([
      field(1),
      field(2),
      { seq: 3, type: 1, title: '', required: true },
    ])
  })

  it('never repeats the seq of a field that stays after a middle one was removed', () => {
    // 1, 2, 3 with 2 removed: the number of fields plus 1 would be 3 again.
    const next = addField([field(1), field(3)])!
    // The highest seq in use is 3, so the new field gets 3 + 1 = 4, and the gap at 2 stays open.
    expect(next.map((f) => f.seq)).toEqual([1, 3, 4])
  })

  it('refuses a seventh field', () => {
    const six = [1, 2, 3, 4, 5, 6].map((seq) => field(seq))
    expect(addField(six)).toBeNull()
    // Five fields are still below the maximum of six, so the refusal starts exactly at the
    // seventh.
    expect(addField(six.slice(0, 5))).toHaveLength(6)
  })
})

describe('the list the screen starts from', () => {
  it('is one prepared required text field when the store holds none', () => {
    expect(startList([])).toEqual([{ seq: 1, type: 1, title: '', required: true }])
  })

  it('is a copy of the stored fields, so edits reach the editor only through "确定"', () => {
    const stored = [field(1, '身份证号')]
    const list = startList(stored)
    // Were the fields shared with the store, this write would show up in `stored` as well.
    list[0].title = '改了'
    expect(stored[0].title).toBe('身份证号')
  })
})

describe('"确定"', () => {
  // The first case pairs a valid caption with a switch that is off, so the empty result can come
  // only from the switch.
  it.each([
    ['switched off, with typed fields', false, [field(1, '姓名')], { fields: [] }],
    ['switched on, captions given', true, [field(1, '姓名')], { fields: [field(1, '姓名')] }],
    ['switched on, a caption of spaces', true, [field(1, '  ')], { fields: [field(1, '  ')] }],
    [
      'switched on, one caption empty',
      true,
      [field(1), field(2, '')],
      { problem: '预留信息“字段标题”不能为空' },
    ],
  ])('%s', (_case, checked, list, expected) => {
    expect(confirmResult(checked, list)).toEqual(expected)
  })
})

describe('types and query values', () => {
  it.each([
    [0, 1, '文本'],
    [1, 2, '手机号'],
    [2, 3, '日期'],
    [3, 4, '图片'],
    [4, 5, '身份证'],
    [5, 6, '数字'],
  ])('the picker name at %i is type %i, shown as %s', (index, type, name) => {
    expect(typeAt(index)).toBe(type)
    expect(typeName(type)).toBe(name)
  })

  it('shows no name for a type outside the table', () => {
    // Type 0 looks up index -1 and type 7 looks up index 6, both outside the six names.
    expect([0, 7].map(typeName)).toEqual(['', ''])
  })

  // An absent, empty or non-numeric value becomes 0, which callers can use without checking for
  // NaN.
  it.each([
    ['12', 12],
    ['0', 0],
    ['', 0],
    [undefined, 0],
    ['abc', 0],
  ])('reads the query value %j as %i', (value, expected) => {
    expect(wholeNumber(value)).toBe(expected)
  })
})
