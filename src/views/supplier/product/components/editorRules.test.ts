/*
 * These tests pin down how the product form is checked, filled from a stored product and turned
 * into the body of a save. Most cases start from one form that passes every check and override a
 * few fields, so the result can be traced to those fields. The others feed plain literals to the
 * rule functions, which share no state, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  emptyForm,
  formProblem,
  kindRule,
  mergeProduct,
  resolveTemplate,
  saleTimeTooEarly,
  saveBody,
  tagList,
  type ProductForm,
} from './editorRules'

/**
 * The spread of `over` is shallow: a case that overrides `virtual` must pass the whole object,
 * which is why those below spread `emptyForm(0).virtual` first.
 */
const filled = (over: Partial<ProductForm> = {}): ProductForm => ({
  ...emptyForm(16),
  name: '碳素路亚竿',
  categories: [11],
  thumbnails: ['p/a.jpg'],
  costPrice: 88.5,
  stock: 10,
  ...over,
})

describe('kind rule', () => {
  // The modules are bit flags, so 16 | 4096 holds both kinds; the supplier then gets the choice
  // and the form starts on type 0.
  it.each([
    [16, { choice: false, type: 0 }],
    [4096, { choice: false, type: 1 }],
    [16 | 4096, { choice: true, type: 0 }],
  ])('modules %i', (modules, expected) => expect(kindRule(modules)).toEqual(expected))
})

describe('form checks: every check runs, the last failure is told', () => {
  // Cases with two faults fix the order of the checks: with neither price nor stock the stock
  // message wins, because the later check overwrites the earlier one.
  it.each<[string, Partial<ProductForm>, string]>([
    ['all filled', {}, ''],
    ['only the name empty', { name: '  ' }, '请填写商品名称'],
    ['empty name and no pictures', { name: '', thumbnails: [] }, '请上传商品图片'],
    ['stock 0', { stock: 0 }, '请填写商品库存'],
    ['no price, no stock', { costPrice: '', stock: '' }, '请填写商品库存'],
    ['chosen sale time missing', { operation: 2 }, '请选择上架售卖时间'],
    ['flat freight emptied', { freight: '' }, '请设置运费'],
    ['template not chosen', { freightType: 2 }, '请选择运费模板'],
    [
      'weight-charged template without weight',
      { freightType: 2, freightTemplateId: 3, frightTemplate: { id: 3, name: '按重', method: 2 } },
      '请输入运费设置商品重量',
    ],
    [
      'virtual, days missing',
      { type: 1, virtual: { ...emptyForm(0).virtual, validity: 2, day: 0 } },
      '请设置虚拟商品有效期天数',
    ],
    [
      'virtual, one date only',
      { type: 1, virtual: { ...emptyForm(0).virtual, validity: 3, effectiveDate: '2030-01-01' } },
      '请设置虚拟商品有效期范围',
    ],
    [
      'no name and a virtual range missing',
      { name: '', type: 1, virtual: { ...emptyForm(0).virtual, validity: 3 } },
      '请设置虚拟商品有效期范围',
    ],
  ])('%s', (_, over, expected) => expect(formProblem(filled(over))).toBe(expected))
})

describe('a stored product over the form', () => {
  it('opens on sale after review, keeps unknown fields and marks the template', () => {
    const merged = mergeProduct(emptyForm(16), {
      id: 7,
      operation: 3,
      freightTemplateId: 5,
      supplierNote: 'kept',
      virtual: { remark: '周末可用' },
    })
    // Operation 3 is replaced by 1, and template id 5, being above 0, switches the default flat
    // freight to 2.
    expect(merged).toMatchObject({ id: 7, operation: 1, freightType: 2, supplierNote: 'kept' })
    // `virtual` is merged separately, so a stored part of it overrides its own fields without
    // losing the other defaults.
    expect(merged.virtual).toMatchObject({ remark: '周末可用', validity: 1, multiple: true })
  })

  // In the second case id 5 is not among the templates, so the choice is cleared; the weight comes
  // from the first SKU either way.
  it.each([
    [[{ id: 5, name: '江浙沪', method: 1 }], { freightTemplateId: 5, name: '江浙沪', weight: 1.2 }],
    [[{ id: 6, name: '其他', method: 1 }], { freightTemplateId: undefined, name: undefined, weight: 1.2 }],
  ])('resolves the template once both are there', (templates, expected) => {
    const form = { ...emptyForm(16), freightType: 2, freightTemplateId: 5 }
    const resolved = resolveTemplate(form, templates, { weight: 1.2, code: '' })
    expect(resolved.freightTemplateId).toBe(expected.freightTemplateId)
    expect(resolved.frightTemplate.name).toBe(expected.name)
    expect(resolved.weight).toBe(expected.weight)
  })
})

describe('the save body', () => {
  it('flat freight sends template 0 and one SKU made of the form', () => {
    const body = saveBody(filled({ freightTemplateId: 5, code: 'A1' }), [], [])
    // The form's template id 5 is dropped because `freightType` is still 1.
    expect(body.freightTemplateId).toBe(0)
    expect(body.skuItems).toEqual([
      { skuValues: [], costPrice: 88.5, salePrice: undefined, code: 'A1', stock: 10, weight: undefined },
    ])
    expect(body).toMatchObject({ isAttachment: false, attachments: [] })
  })

  it('a template sends freight 0, rows take the one weight, the store fields travel', () => {
    const form = filled({
      freight: 6,
      freightType: 2,
      freightTemplateId: 3,
      frightTemplate: { id: 3, name: '按重', method: 2 },
      weight: 0.5,
    })
    // The row has no weight of its own; method 2 with the default `weightType` 1 gives it the
    // form's 0.5.
    const row = {
      skuValues: [1, 10],
      skuId: '1_10',
      value1: '红',
      value2: 'S',
      costPrice: 9,
      stock: 2,
      code: '',
    }
    const field = { seq: 1, type: 1, title: '姓名', required: true }
    const body = saveBody(form, [row], [field])
    expect(body.freight).toBe(0)
    expect(body.freightTemplateId).toBe(3)
    expect(body.skuItems).toEqual([{ ...row, weight: 0.5 }])
    expect(body).toMatchObject({ isAttachment: true, attachments: [field] })
  })
})

describe('sale time, judged at the confirm', () => {
  // Against the 2000 ms grace, 9:59:59 is 1000 ms early and passes, while 9:59:57 is 3000 ms early
  // and is refused.
  const confirmedAt = new Date(2030, 0, 1, 10, 0, 0).getTime()
  it.each([
    [new Date(2030, 0, 1, 9, 59, 59), false],
    [new Date(2030, 0, 1, 9, 59, 57), true],
    [new Date(2030, 0, 1, 10, 5), false],
  ])('%s', (chosen, refused) => expect(saleTimeTooEarly(chosen, confirmedAt)).toBe(refused))
})

it('tags come in ascending ids', () => {
  // Ids are compared as numbers; as text, "12" would come before "3".
  expect(tagList({ '12': '新品', '3': '热卖' })).toEqual([
    { id: 3, name: '热卖' },
    { id: 12, name: '新品' },
  ])
})
