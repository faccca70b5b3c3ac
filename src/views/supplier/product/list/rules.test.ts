/*
 * Checks the pure rules of the product list without mounting a screen: tab value to request,
 * status to buttons, reply to rows, and id to editor link.
 */
import { describe, expect, it } from 'vitest'
import { editUrl, listQuery, pageRows, rowActions } from './rules'

describe('the request of each tab', () => {
  it.each([
    ['销售中', 1, { pageNo: 1, pageSize: 10, status: 1, searchKey: '鱼竿' }],
    ['已售罄', 99, { pageNo: 1, pageSize: 10, status: 1, searchKey: '鱼竿', soldOut: true }],
    ['仓库中', 2, { pageNo: 1, pageSize: 10, status: 2, searchKey: '鱼竿' }],
    ['审核中', 3, { pageNo: 1, pageSize: 10, status: 3, searchKey: '鱼竿' }],
    ['已驳回', 4, { pageNo: 1, pageSize: 10, status: 4, searchKey: '鱼竿' }],
  ])('%s', (_tab, value, expected) => {
    // Strict equality also fails on a key holding undefined, so tabs other than the sold-out one
    // (99) must leave `soldOut` out entirely.
    expect(listQuery(value, '鱼竿', 1, 10)).toStrictEqual(expected)
  })
})

describe('the buttons of a row', () => {
  it.each([
    ['on sale (sold out too)', 1, ['off', 'delete', 'edit']],
    ['in the warehouse', 2, ['on', 'delete', 'edit']],
    ['in review', 3, ['delete', 'edit']],
    ['rejected', 4, ['reason', 'delete', 'edit']],
  ])('%s', (_state, status, expected) => {
    expect(rowActions(status)).toEqual(expected)
  })
})

describe('reading a page', () => {
  it('takes the rows of the page record, absent counts as 0', () => {
    expect(pageRows({ data: [{ id: 5, name: '碳素竿', thumbnail: 'p/5.svg', status: 1 }] })).toEqual([
      { id: 5, name: '碳素竿', thumbnail: 'p/5.svg', saleCount: 0, stock: 0, status: 1 },
    ])
  })

  // None of these yields an array of rows: null and "oops" are neither record nor array, `{}` has
  // no `data`, and the last one's `data` is text.
  it.each([null, 'oops', {}, { data: 'x' }])('counts %j as no page at all', (data) => {
    expect(pageRows(data)).toBeNull()
  })
})

it('encodes the id into the editor link', () => {
  // Left raw, the "&" would end the id at "7" and start a second parameter `x`.
  expect(editUrl('7&x=1')).toBe('/supplier/product/create?id=7%26x%3D1')
})
