/*
 * Checks the search screen's rules as plain functions, with no screen, network or storage
 * involved. Most cases are tables of input and expected output, and the inputs lean towards what a
 * link or stored text can get wrong: letters in an id, broken JSON, repeats, oversized lists. The
 * opening tests follow one query through `readOpening` into the list form, the filter record and
 * the title, which have to agree on the restriction. The remaining groups cover the drawer's
 * copies, the sort bar, the brand order and the picker fields.
 */
import { describe, expect, it } from 'vitest'
import { resetRecord } from '../components/select/record'
import {
  drawerFilters,
  formFromRecord,
  orderBrands,
  parseProductIds,
  parseSusData,
  pickerFor,
  pressSort,
  readHistory,
  readOpening,
  rememberKeyword,
  sortArrows,
  START_SORT,
  withOpeningBrand,
} from './rules'
import type { ProductCard } from '@/service/common'
import type { FilterPanel } from '@/service/product'

/**
 * One category, 1, with one sub-category, 11; the hand-off test below uses the same ids in its
 * query.
 */
const SUS = JSON.stringify([{ id: 1, name: '鱼竿', subs: [{ id: 11, name: '台钓竿', icon: '' }] }])

describe('keyword history', () => {
  // Exactly `HISTORY_LIMIT` entries, so one more keyword has to push one out. With "new" in front,
  // w1 to w19 stay and w20 falls off. When w20 itself returns, it is removed from its old place
  // first, so 1 + 19 entries fit and none is lost.
  const twenty = Array.from({ length: 20 }, (_, i) => `w${i + 1}`)
  it.each([
    ['moves a known keyword to the front', ['x', 'abc', 'y'], 'abc', ['abc', 'x', 'y']],
    ['puts a new keyword first', ['x'], 'abc', ['abc', 'x']],
    ['leaves the history alone for an empty keyword', ['x', 'y'], '', ['x', 'y']],
    ['drops the oldest for a 21st keyword', twenty, 'new', ['new', ...twenty.slice(0, 19)]],
    ['keeps 20 when a stored keyword comes back', twenty, 'w20', ['w20', ...twenty.slice(0, 19)]],
  ])('%s', (_case, history, keyword, expected) => {
    expect(rememberKeyword(history, keyword)).toEqual(expected)
  })

  // Non-texts are removed, then repeats, and only then is the list cut. The 25 distinct keys
  // therefore end at k19, and the first appearance of a repeated text decides its place.
  it.each([
    ['an absent key', '', []],
    ['a text instead of a list', 'abc', []],
    ['entries that are not texts, and repeats', ['a', 3, null, 'b', 'a'], ['a', 'b']],
    [
      'more than 20',
      Array.from({ length: 25 }, (_, i) => `k${i}`),
      Array.from({ length: 20 }, (_, i) => `k${i}`),
    ],
  ])('reads %s from storage', (_case, stored, expected) => {
    expect(readHistory(stored)).toEqual(expected)
  })
})

describe('opening parameters', () => {
  it('opens on the history and loads nothing without a list parameter, brand or not', () => {
    // None of these yields a list parameter: `barnd` and `childid` do not count as one, a blank
    // `name` trims to nothing, and "x1" is not all digits. `readOpening` returns before it parses
    // the stored record, so `subs` stays empty although `SUS` is valid.
    for (const query of [{}, { barnd: '3' }, { name: ' ', childid: '11' }, { couponId: 'x1' }]) {
      const opening = readOpening(query, SUS)
      expect(opening.listed).toBe(false)
      expect(opening.barnd).toBe('')
      expect(opening.filtersSearch).toEqual({ allItem: true })
      expect(opening.subs).toEqual([])
    }
  })

  it('opens on the results of a word given alone, the word in the box, no category or brand', () => {
    // A lone `name` takes the early return, so `childid` and `barnd` are never read even though
    // both are valid ids here.
    const opening = readOpening({ name: ' 钓场 ', childid: '11', barnd: '3' }, SUS)
    expect(opening).toMatchObject({
      listed: true,
      category: '',
      childid: '',
      barnd: '',
      categoryname: '',
      title: null,
      restriction: {},
      filtersSearch: { allItem: true },
      subs: [],
    })
    expect(opening.form).toMatchObject({ name: '钓场', pageNo: 1, firstCategory: 0, secondCategoryArr: [] })
  })

  it('takes a category hand-off with its sub-category, brand and stored record', () => {
    // Beside a category, `name` is the category's name and not a search word: it lands in
    // `categoryname`, and the form's own `name` stays empty.
    const opening = readOpening(
      { category: '1', childid: '11', barnd: '2', name: '鱼竿', categoryName: '鱼竿专区' },
      SUS,
    )
    // The filter record keeps the category as the text "1", while the list form below holds the
    // number 1. The sub-category is a number in both.
    expect(opening).toMatchObject({
      listed: true,
      category: '1',
      childid: '11',
      barnd: '2',
      categoryname: '鱼竿',
      title: '鱼竿专区',
      restriction: {},
      filtersSearch: { allItem: false, firstCategory: '1', secondCategoryArr: [11] },
    })
    // With no coupon, product list or flash sale given, those three fields keep the values of
    // `startForm`, because an empty restriction overwrites nothing.
    expect(opening.form).toMatchObject({
      pageNo: 1,
      pageSize: 10,
      name: '',
      sortName: 'comprehensive',
      sortDesc: true,
      couponId: 0,
      products: '',
      firstCategory: 1,
      flashSaleId: 0,
      secondCategoryArr: [11],
      filterItemFromQueryResult: true,
      Platform: 16,
    })
    expect(opening.subs).toEqual([{ id: 1, name: '鱼竿', subs: [{ id: 11, name: '台钓竿', icon: '' }] }])
  })

  it.each([
    ['a coupon', { couponId: '203' }, { couponId: 203 }, null],
    ['a product list', { products: '[5,"6",7]' }, { products: [5, 6, 7] }, null],
    ['a flash sale', { flashSaleId: '21' }, { flashSaleId: 21 }, '秒杀商品'],
    [
      'a flash sale over a category title',
      { flashSaleId: '21', category: '1', categoryName: 'A' },
      { flashSaleId: 21 },
      '秒杀商品',
    ],
  ])('restricts the list to %s', (_case, query, restriction, title) => {
    const opening = readOpening(query, '')
    expect(opening.listed).toBe(true)
    // Compared exactly, so the category of the last case must not slip into the restriction; it
    // belongs to the form and the filter record only.
    expect(opening.restriction).toEqual(restriction)
    expect(opening.form).toMatchObject(restriction)
    expect(opening.filtersSearch).toMatchObject(restriction)
    // The flash sale title is assigned after the category title, so it wins when the query carries
    // both.
    expect(opening.title).toBe(title)
  })

  // A null title tells the screen to leave its own. `categoryName` is used only beside a valid
  // category, so the coupon case ignores it.
  it.each([
    ['a category title without a category', { couponId: '1', categoryName: 'A' }, null],
    ['a category without a title', { category: '2' }, null],
  ])('keeps the window title for %s', (_case, query, title) => {
    expect(readOpening(query, '').title).toBe(title)
  })

  // Both queries hold a valid category, which carries them past the early return to the point
  // where the bad ids are judged.
  it.each([
    ['ids with letters', { category: '1', childid: '1x', barnd: '2;3' }, { childid: '', barnd: '' }],
    ['a negative coupon', { couponId: '-4', category: '1' }, { restriction: {} }],
  ])('treats %s as absent', (_case, query, expected) => {
    expect(readOpening(query, '')).toMatchObject(expected)
  })

  // One bad entry rejects the whole list instead of being skipped, as "6;drop" does to the valid 5
  // before it. Entries are trimmed, so " 6" becomes 6, while 5.5 fails the digits test because of
  // its point.
  it.each([
    ['not JSON', '[5,', null],
    ['an object', '{"a":1}', null],
    ['an empty list', '[]', null],
    ['an entry that is not digits', '[5,"6;drop"]', null],
    ['a fraction', '[5.5]', null],
    ['ids as numbers and digit texts', '[5," 6"]', [5, 6]],
  ])('reads `products` given %s', (_case, text, expected) => {
    expect(parseProductIds(text)).toEqual(expected)
  })

  // The result is an empty array and never null, so callers can walk it without a check. A single
  // entry without a numeric id discards the whole record.
  it.each([
    ['broken JSON', '[{"id":1', []],
    ['a record that is not a list', '{"id":1}', []],
    ['an entry without an id', '[{"name":"鱼竿"}]', []],
    ['an empty text', '', []],
  ])('reads `setSusData` given %s as absent', (_case, text, expected) => {
    expect(parseSusData(text)).toEqual(expected)
  })
})

describe('drawer records', () => {
  it('keep the restriction of the opening in every copy, and the reset sort only when asked', () => {
    // A reset record brings its own `sortName`, "Sequence". It survives the first call, which
    // names no sort, and gives way in the second, which asks for "comprehensive" and so also
    // forces descending order.
    const record = { ...resetRecord(), brandIds: [3] }
    const kept = { couponId: 203, products: [5, 6] }
    expect(formFromRecord(record, '钩', kept)).toMatchObject({
      name: '钩',
      sortName: 'Sequence',
      couponId: 203,
      products: [5, 6],
      allItem: true,
      brandIds: [3],
    })
    expect(formFromRecord(record, '', {}, 'comprehensive')).toMatchObject({
      sortName: 'comprehensive',
      sortDesc: true,
    })
    // An empty restriction must leave the field out altogether, not send it as undefined or 0.
    expect(formFromRecord(record, '', {})).not.toHaveProperty('couponId')
    // The copy is the screen's own: changing the drawer's record later leaves it alone.
    const form = formFromRecord(record, '', kept)
    // A shallow copy would share the `brandIds` array, and this push would then show up in the
    // form as [3, 4].
    record.brandIds.push(4)
    expect(form.brandIds).toEqual([3])
  })

  it('put the opening brand in place of any brand choice', () => {
    // The opening brand replaces the choice instead of joining it, and its text "7" becomes a
    // number. An empty brand leaves the record as it was.
    expect(withOpeningBrand({ brandIds: [1] }, '7')).toEqual({ brandIds: [7] })
    expect(withOpeningBrand({ brandIds: [1] }, '')).toEqual({ brandIds: [1] })
  })
})

describe('sort bar', () => {
  it('sends descending, ascending, descending for three presses of "价格"', () => {
    // The first press changes the item, so it starts descending; the second and third press the
    // same item, and each flips the order.
    let state = START_SORT
    const sent: boolean[] = []
    for (let i = 0; i < 3; i++) {
      state = pressSort(state, 'salePrice')
      sent.push(state.sortDesc)
    }
    expect(sent).toEqual([true, false, true])
  })

  // The direction of the previous item is not carried over: both cases begin ascending and end
  // descending.
  it.each([
    [
      '"综合" always descending',
      { sortName: 'salePrice', sortDesc: false },
      'comprehensive',
      { sortName: 'comprehensive', sortDesc: true },
    ],
    [
      'a new item descending',
      { sortName: 'count', sortDesc: false },
      'createtime',
      { sortName: 'createtime', sortDesc: true },
    ],
  ] as const)('starts %s', (_case, state, item, expected) => {
    expect(pressSort(state, item)).toEqual(expected)
  })

  it('lights the arrow of the order each press of "价格" gives: high to low down, low to high up', () => {
    let state = START_SORT
    const lit: string[] = []
    for (let i = 0; i < 3; i++) {
      // The arrows are read from the state after the press, so they show the order just requested
      // and not the previous one.
      state = pressSort(state, 'salePrice')
      const { up, down } = sortArrows(state, 'salePrice')
      lit.push(`${state.sortDesc ? 'high→low' : 'low→high'} ${up ? 'up' : ''}${down ? 'down' : ''}`)
    }
    expect(lit).toEqual(['high→low down', 'low→high up', 'high→low down'])
  })

  // "综合" has no direction to show and lights both arrows while it is active; an item that is not
  // active lights neither, whatever the state's direction.
  it.each([
    ['falling sales', { sortName: 'count', sortDesc: true }, 'count', { up: false, down: true }],
    ['rising sales', { sortName: 'count', sortDesc: false }, 'count', { up: true, down: false }],
    ['another item', { sortName: 'count', sortDesc: false }, 'salePrice', { up: false, down: false }],
    ['"综合"', START_SORT, 'comprehensive', { up: true, down: true }],
  ] as const)('lights for %s', (_case, state, item, arrows) => {
    expect(sortArrows(state, item)).toEqual(arrows)
  })
})

describe('brand order', () => {
  const brand = (id: number, disable: boolean) => ({ data: { id, name: `b${id}`, logo: '' }, disable })
  // Brands 1 and 3 are disabled. Without a choice the enabled 2, 4, 5 come first and 1, 3 follow,
  // each group in its original order. A chosen brand leads even when disabled, and ids are
  // compared as text, so "5" finds 5. Since 9 matches nothing, the order is the same as with no
  // choice.
  const list = [brand(1, true), brand(2, false), brand(3, true), brand(4, false), brand(5, false)]

  it.each([
    ['no chosen brand', undefined, [2, 4, 5, 1, 3]],
    ['a chosen disabled brand', 3, [3, 2, 4, 5, 1]],
    ['a chosen brand as text', '5', [5, 2, 4, 1, 3]],
    ['a chosen brand not in the list', 9, [2, 4, 5, 1, 3]],
  ])('puts the brands in order with %s', (_case, chosen, expected) => {
    expect(orderBrands(list, chosen).map((b) => b.data.id)).toEqual(expected)
  })

  it('hands the drawer the key lists of the panel', () => {
    // The three key lists are taken from the keys of `attributeDic`, `rangeVal` and `tagDic`; the
    // values behind the keys play no part.
    const panel = {
      brandList: list,
      attributeDic: { 材质: ['碳素'], 调性: ['19调'] },
      rangeVal: { 价格: { min: 1, max: 2 } },
      tagDic: { 超轻: 3 },
      categoryList: [],
      barVal: {},
    } as unknown as FilterPanel
    expect(drawerFilters(panel, undefined)).toMatchObject({
      attributeNames: ['材质', '调性'],
      attributes: ['价格'],
      tagNames: ['超轻'],
    })
  })
})

describe('the picker for a tapped product', () => {
  // The base card is in stock, so each case names only the fields that matter to it. `isInGroupon`
  // follows the subsidy flag alone, while `IsmillionsSubsidy` also needs a group id, hence the
  // differing pair in the last case.
  const card = (fields: Partial<ProductCard>) => ({ id: 5, stock: 3, ...fields }) as ProductCard
  it.each([
    ['sold out', { stock: 0 }, null],
    [
      'a plain product',
      {},
      { productId: 5, isMemberDay: false, memberGrade: false, IsmillionsSubsidy: false, isInGroupon: false },
    ],
    [
      'a subsidised group product at member price',
      { isMillionsSubsidy: true, grouponId: 4, isMemberPrice: true, isMemberDay: true },
      { productId: 5, isMemberDay: true, memberGrade: true, IsmillionsSubsidy: true, isInGroupon: true },
    ],
    [
      'a subsidy without a group',
      { isMillionsSubsidy: true },
      { IsmillionsSubsidy: false, isInGroupon: true },
    ],
  ])('opens for %s', (_case, fields, expected) => {
    const fieldsFor = pickerFor(card(fields))
    // `toMatchObject` needs an object to compare, so the sold-out case is checked separately.
    if (expected === null) expect(fieldsFor).toBeNull()
    else expect(fieldsFor).toMatchObject(expected)
  })
})
