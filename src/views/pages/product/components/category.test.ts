/*
 * Pins down the rules of the category screen as plain function calls, with nothing mounted. Rows
 * come from a card factory whose defaults describe an ordinary product, so a case names just the
 * fields that matter to it. The rows then pass through tagging, look and key building, while a
 * small category tree feeds the address and the text handed to search. No state is shared between
 * cases, so they can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { CategoryNode, ProductCard } from '@/service/common'
import { queryId, rowKeys, rowLook, searchAddress, susDataText, withMemberDayTag } from './category'

const card = (fields: Partial<ProductCard>): ProductCard =>
  ({
    id: 1,
    name: '碳素溪流手杆 3.9米',
    salePrice: 158,
    stock: 5,
    count: 12,
    unit: '支',
    tag: '',
    ...fields,
  }) as ProductCard

describe('the query ids of the standalone screen', () => {
  it.each([
    ['2', 2],
    [' 21 ', 21],
    ['0', 0],
    ['2abc', null],
    ['-2', null],
    ['1.5', null],
    ['', null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('%j counts as %j', (text, id) => {
    // Text is trimmed before the digit check, so ' 21 ' passes while a sign, a point or a trailing
    // letter fails. Twenty nines pass the digit check but exceed the safe integer range, hence
    // null. '0' must stay 0 and not turn into null.
    expect(queryId(text)).toBe(id)
  })
})

describe('the member-day tag', () => {
  it('fills only an empty tag of a member-day row', () => {
    const rows = withMemberDayTag([
      card({ id: 1, isMemberDay: true, tag: '' }),
      card({ id: 2, isMemberDay: true, tag: '限时折扣' }),
      card({ id: 3, isMemberDay: false, tag: '' }),
    ])
    // Row 2 keeps its own tag although it is a member-day row, and row 3 stays empty because the
    // flag is off.
    expect(rows.map((r) => r.tag)).toEqual(['会员价开放日', '限时折扣', ''])
  })
})

describe('what a product row shows', () => {
  it.each([
    [
      'a plain row',
      {},
      { addButton: true, limitBuy: false, flashSale: false, bargain: false, soldOut: false },
    ],
    ['a limit-buy row', { limitBuyId: 2, tag: '限时折扣' }, { addButton: true, limitBuy: true }],
    ['a member-day row', { isMemberDay: true, tag: '会员价开放日' }, { addButton: true, limitBuy: true }],
    ['a flash-sale row', { flashSaleId: 1, tag: '秒杀' }, { addButton: false, flashSale: true }],
    ['a redeem row', { redeemId: 1, tag: '积分兑换' }, { addButton: false, flashSale: true }],
    ['a bargain row', { bargainId: 1, tag: '砍价' }, { addButton: false, bargain: true }],
    [
      'a group-buy row of mode 2',
      { grouponId: 2, grouponMode: 2, tag: '拼团' },
      { addButton: false, grouponLabels: ['老带新', '拼团'] },
    ],
    ['a group-buy row of mode 1', { grouponId: 1, grouponMode: 1, tag: '拼团' }, { grouponLabels: ['拼团'] }],
    ['a sold-out row', { stock: 0 }, { soldOut: true, addButton: true }],
    ['a row below zero stock', { stock: -1 }, { soldOut: true }],
  ])('%s', (_case, fields, look) => {
    // Partial match: fields a case leaves out are not checked. Limit-buy and member-day rows keep
    // the add button, since only group-buy, flash-sale, bargain and redeem ids remove it.
    expect(rowLook(card(fields), true)).toMatchObject(look)
  })

  it.each([
    [true, {}, '售12支 / 剩5支'],
    [false, {}, '剩5支'],
    [true, { unit: '' }, '售12件 / 剩5件'],
    [false, { stock: 0, unit: '' }, '剩0件'],
  ])('with sales shown %s, %j reads "%s"', (isShowSales, fields, sales) => {
    expect(rowLook(card(fields), isShowSales).sales).toBe(sales)
  })

  it('shows the price as received and one chip per keyword', () => {
    // The empty keyword is dropped, and 78.5 is not padded to two decimals.
    expect(rowLook(card({ salePrice: 78.5, keyWordsArr: ['溪流', '', '超轻'] }), false)).toMatchObject({
      price: '78.5',
      keywords: ['溪流', '超轻'],
    })
  })
})

describe('row keys', () => {
  it('stay unique when the keyword fallback lists a product again', () => {
    // Id 21 comes three times: the first keeps the bare id, later ones get 1 and 2 appended. The
    // row without an id falls back to its index, 4.
    expect(rowKeys([{ id: 21 }, { id: 28 }, { id: 21 }, { id: 21 }, {}])).toEqual([
      '21',
      '28',
      '21:1',
      '21:2',
      'row-4',
    ])
  })
})

describe('the hand-off to the search screen', () => {
  const rods: CategoryNode = {
    id: 1,
    name: '鱼竿',
    subs: [{ id: 11, name: '台钓竿', icon: 'images/category/taidiao.svg' }],
    categoryBrands: [{ brandId: 3, brandName: '渔鹰', brandLogo: 'images/brand/yuying.svg' }],
  }

  it.each([
    ['the search box', undefined, undefined, '/product/search?category=1&name=%E9%B1%BC%E7%AB%BF'],
    ['"全部商品"', 1, undefined, '/product/search?category=1&name=%E9%B1%BC%E7%AB%BF'],
    ['a sub-category tile', 11, 'child', '/product/search?category=1&childid=11&name=%E9%B1%BC%E7%AB%BF'],
    ['a brand tile', 3, 'barnd', '/product/search?category=1&name=%E9%B1%BC%E7%AB%BF&barnd=3'],
  ] as const)('from %s opens %s', (_caller, id, kind, url) => {
    // Exact comparison, so parameter order counts: childid goes before name, barnd after it.
    // "全部商品" passes id 1 without a kind, so that id is ignored and the address equals the search
    // box's.
    expect(searchAddress(rods, id, kind)).toBe(url)
  })

  it('encodes what the server named', () => {
    // Left raw, the & in the name would end the parameter early and cut the name short.
    expect(searchAddress({ id: 7, name: '竿&轮?x=1' }, 9, 'child')).toBe(
      '/product/search?category=7&childid=9&name=%E7%AB%BF%26%E8%BD%AE%3Fx%3D1',
    )
  })

  it('opens nothing without an active main category, and hands over an empty list', () => {
    expect(searchAddress(undefined, 11, 'child')).toBeNull()
    // Without a node the text is still valid JSON, so a reader can parse it without a special
    // case.
    expect(susDataText(undefined)).toBe('[]')
    expect(JSON.parse(susDataText(rods))).toEqual([rods])
  })
})
