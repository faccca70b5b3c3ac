/*
 * These tests fix the behaviour of the specification table: groups of names and values are
 * combined into rows, and the rows are then summed up, checked and filled in bulk. Rows are tied
 * to their combination by `skuId`, the value ids joined with underscores, and that key carries
 * typed or stored data through each rebuild. Small factories return fresh groups and rows, so a
 * test may change its own without touching another's. The last part runs the way back, from stored
 * SKUs to groups and then to rows.
 */
import { describe, expect, it } from 'vitest'
import {
  addSkuName,
  addSkuValue,
  batchSet,
  checkSkuRows,
  composeArr,
  copyWeight,
  createTableData,
  groupsFromSkuItems,
  minCostPrice,
  rowsFromSkuItems,
  skuSummary,
  skuTextFault,
  totalStock,
  type SkuGroup,
  type SkuRow,
  type StoredSkuItem,
} from './skuTable'

/**
 * Each value is listed twice, as chosen in `values` and as known in `nameValues`; the two lists
 * differ in shape, `key`/`value` against `id`/`name`.
 */
const group = (key: number, name: string, values: [number, string][]): SkuGroup => ({
  name: { key, value: name },
  values: values.map(([k, value]) => ({ key: k, value })),
  nameValues: values.map(([id, n]) => ({ id, name: n })),
})

/**
 * A function rather than a constant, because tests below push to and shift the `values` of what it
 * returns.
 */
const colour = () =>
  group(100, '颜色', [
    [1, '红'],
    [2, '蓝'],
  ])
const size = () =>
  group(200, '尺码', [
    [10, 'S'],
    [11, 'M'],
  ])

/**
 * Absent values are filtered out, so tables with one, two or three groups all read well: "红+S" for
 * two.
 */
const labels = (rows: SkuRow[]) => rows.map((r) => [r.value1, r.value2, r.value3].filter(Boolean).join('+'))
const keys = (rows: SkuRow[]) => rows.map((r) => r.skuId)

/** Rows with prices and stock typed in, as a supplier leaves them. */
function typed(rows: SkuRow[]): SkuRow[] {
  // The figures differ per row, so a price that lands on the wrong combination shows: four rows
  // get prices 10 to 13 and stock 1 to 4.
  return rows.map((r, i) => ({ ...r, costPrice: 10 + i, stock: i + 1 }))
}

const row = (fields: Partial<SkuRow>): SkuRow => ({ skuValues: [], skuId: '', code: '', ...fields })

describe('composeArr', () => {
  // The last list varies fastest, and no lists give no combinations rather than a single empty
  // one.
  it.each([
    [[], []],
    [[['a', 'b']], [['a'], ['b']]],
    [
      [
        ['a', 'b'],
        ['x', 'y'],
      ],
      [
        ['a', 'x'],
        ['a', 'y'],
        ['b', 'x'],
        ['b', 'y'],
      ],
    ],
    [
      [['a'], ['x', 'y'], ['1']],
      [
        ['a', 'x', '1'],
        ['a', 'y', '1'],
      ],
    ],
  ])('%j → %j', (lists, combos) => {
    expect(composeArr(lists as string[][])).toEqual(combos)
  })
})

describe('createTableData', () => {
  it('makes one row per combination, first group slowest, keyed by value ids', () => {
    const rows = createTableData([colour(), size()], [])
    expect(labels(rows)).toEqual(['红+S', '红+M', '蓝+S', '蓝+M'])
    expect(keys(rows)).toEqual(['1_10', '1_11', '2_10', '2_11'])
    // `toEqual` treats a key holding undefined as absent, so price and stock may be left out or
    // undefined; the two checks below accept both as well.
    expect(rows[0]).toEqual({ value1: '红', value2: 'S', skuValues: [1, 10], skuId: '1_10', code: '' })
    expect(rows[0].costPrice).toBeUndefined()
    expect(rows[0].stock).toBeUndefined()
  })

  it('keeps typed rows when a value is added, and adds the new ones blank', () => {
    const before = typed(createTableData([colour(), size()], []))
    // Changing this copy leaves the groups behind `before` as they were.
    const bigger = size()
    bigger.values.push({ key: 12, value: 'L' })
    const rows = createTableData([colour(), bigger], before)
    expect(labels(rows)).toEqual(['红+S', '红+M', '红+L', '蓝+S', '蓝+M', '蓝+L'])
    // The new row 1_12 pushes 2_10 from third to fourth place, yet it keeps price 12: rows are
    // matched by `skuId`, not by position.
    expect(rows.map((r) => [r.skuId, r.costPrice, r.stock])).toEqual([
      ['1_10', 10, 1],
      ['1_11', 11, 2],
      ['1_12', undefined, undefined],
      ['2_10', 12, 3],
      ['2_11', 13, 4],
      ['2_12', undefined, undefined],
    ])
  })

  it('drops the rows of a removed value and keeps the others', () => {
    const before = typed(createTableData([colour(), size()], []))
    const smaller = colour()
    // Removes 红 (id 1), so the rows whose key starts with 1 go, and the 蓝 rows keep 12 and 13.
    smaller.values.shift()
    const rows = createTableData([smaller, size()], before)
    expect(rows.map((r) => [r.skuId, r.costPrice])).toEqual([
      ['2_10', 12],
      ['2_11', 13],
    ])
  })

  it('leaves the table alone for a third group until its first value, then every row is blank', () => {
    const before = typed(createTableData([colour(), size()], []))
    const material: SkuGroup = { name: { key: 300, value: '材质' }, values: [], nameValues: [] }
    // An empty group takes no part in the combinations; otherwise merely adding a name would wipe
    // the table, since combining with an empty list yields nothing.
    const unchanged = createTableData([colour(), size(), material], before)
    expect(unchanged).toEqual(before)

    material.values.push({ key: 30, value: '碳素' })
    // Every key gains a third id, 1_10 becoming 1_10_30, so no old row matches and the typed
    // prices and stock are not carried over.
    const rows = createTableData([colour(), size(), material], unchanged)
    expect(keys(rows)).toEqual(['1_10_30', '1_11_30', '2_10_30', '2_11_30'])
    expect(labels(rows)).toEqual(['红+S+碳素', '红+M+碳素', '蓝+S+碳素', '蓝+M+碳素'])
    expect(rows.every((r) => r.costPrice === undefined && r.stock === undefined)).toBe(true)
  })

  it('empties the table when the last group goes, while the form keeps the last summary', () => {
    const before = typed(createTableData([colour()], []))
    // Two rows give the lowest price 10 and the stock 1 + 2 = 3; the second argument holds the
    // form's current amounts.
    const summary = skuSummary(before, { costPrice: '', stock: '' })
    expect(summary).toEqual({ costPrice: 10, stock: 3 })

    const rows = createTableData([], before)
    expect(rows).toEqual([])
    // With no rows the given amounts come back unchanged, so clearing the table doesn't reset the
    // form's price and stock to 0.
    expect(skuSummary(rows, summary)).toEqual({ costPrice: 10, stock: 3 })
  })

  it('gives no rows for groups without values', () => {
    const empty: SkuGroup = { name: { key: 100, value: '颜色' }, values: [], nameValues: [] }
    // A leftover row must not survive when no group has a value left.
    expect(createTableData([empty], [row({ skuId: '1', skuValues: [1] })])).toEqual([])
  })

  it('builds 8000 rows of 20×20×20 values in reasonable time', () => {
    const big = (base: number): SkuGroup => ({
      name: { key: base, value: `规格${base}` },
      values: Array.from({ length: 20 }, (_, i) => ({ key: base + i, value: `值${i}` })),
      nameValues: [],
    })
    // The bases lie 1000 apart, so the ids of the three groups never overlap.
    const groups = [big(1000), big(2000), big(3000)]
    const started = performance.now()
    const first = createTableData(groups, [])
    // The second call has 8000 previous rows to match; searching them all for each new row could
    // take up to 64 million comparisons, which the time limit is there to catch.
    const again = createTableData(groups, first)
    const spent = performance.now() - started
    expect(first).toHaveLength(8000)
    expect(again).toHaveLength(8000)
    // The last row joins the last value of each group: base + 19 for 1000, 2000 and 3000.
    expect(again[7999].skuId).toBe('1019_2019_3019')
    expect(spent).toBeLessThan(1000)
  })
})

describe('summary of the rows', () => {
  // The first row decides whether there is a price at all: if its price is missing the result is
  // 0, even with 5 further down. After that, blank rows are skipped and text such as "12.5" is
  // compared as a number.
  it.each([
    ['no rows', [], 0],
    ['first row without a price', [row({ stock: 1 }), row({ costPrice: 5 })], 0],
    ['first row with an empty price', [row({ costPrice: '' }), row({ costPrice: 5 })], 0],
    [
      'lowest given price',
      [row({ costPrice: '12.5' }), row({}), row({ costPrice: 9.9 }), row({ costPrice: 30 })],
      9.9,
    ],
  ])('minCostPrice: %s', (_, rows, expected) => {
    expect(minCostPrice(rows)).toBe(expected)
  })

  // Text is added as a number, so "3" and 4 make 7 instead of "34", and an unreadable entry must
  // not turn the sum into NaN.
  it.each([
    ['no rows', [], 0],
    [
      'stock as text and numbers, missing counts 0',
      [row({ stock: '3' }), row({}), row({ stock: 4 }), row({ stock: '' })],
      7,
    ],
    ['unreadable stock counts 0', [row({ stock: 'abc' }), row({ stock: 2 })], 2],
  ])('totalStock: %s', (_, rows, expected) => {
    expect(totalStock(rows)).toBe(expected)
  })
})

describe('checkSkuRows', () => {
  const full = { costPrice: 10, stock: 5, weight: 0.5 }
  // The boolean says whether a weight is required. Price comes before stock and stock before
  // weight across the whole table: a missing price in the second row is told before a missing
  // stock in the first. A 0 counts as missing, and an empty table passes.
  it.each<[string, Partial<SkuRow>[], boolean, string]>([
    ['complete rows', [full, full], true, ''],
    ['no rows', [], true, ''],
    [
      'price missing in one row, stock in another',
      [
        { ...full, stock: '' },
        { ...full, costPrice: '' },
      ],
      true,
      '请输入多规格价格',
    ],
    ['price 0', [{ ...full, costPrice: 0 }], false, '请输入多规格价格'],
    ['stock missing', [full, { ...full, stock: 0 }], true, '请输入多规格库存'],
    [
      'stock before weight',
      [
        { ...full, weight: '' },
        { ...full, stock: '' },
      ],
      true,
      '请输入多规格库存',
    ],
    [
      'weight missing while charged by weight',
      [full, { ...full, weight: undefined }],
      true,
      '请输入运费设置商品重量',
    ],
    ['weight 0 while charged by weight', [{ ...full, weight: '0' }], true, '请输入运费设置商品重量'],
    ['weight missing with flat freight', [{ ...full, weight: undefined }], false, ''],
  ])('%s', (_, rows, weightRequired, toast) => {
    // `row` adds the required fields that a case leaves out.
    expect(checkSkuRows(rows.map(row), weightRequired)).toBe(toast)
  })

  it('passes once the form weight is copied into every row', () => {
    const rows = createTableData([colour(), size()], []).map((r) => ({ ...r, costPrice: 8, stock: 2 }))
    // Price and stock are filled in here, so the weight is the only thing left to report.
    expect(checkSkuRows(rows, true)).toBe('请输入运费设置商品重量')
    const weighed = copyWeight(rows, 1.25)
    expect(weighed.map((r) => r.weight)).toEqual([1.25, 1.25, 1.25, 1.25])
    expect(weighed.map((r) => r.costPrice)).toEqual([8, 8, 8, 8])
    expect(checkSkuRows(weighed, true)).toBe('')
  })
})

describe('batchSet', () => {
  // The second row starts without amounts, which shows whether an input left blank stays undefined
  // there or is written as "".
  const rows = () => [row({ skuId: '1', costPrice: 5, stock: 1, weight: 0.2 }), row({ skuId: '2' })]

  it('with only the stock filled in changes only the stock', () => {
    // An empty string means "leave as it is", so the first row keeps price 5 and weight 0.2.
    const set = batchSet(rows(), { costPrice: '', stock: 30, weight: '' })
    expect(set.map((r) => [r.costPrice, r.stock, r.weight])).toEqual([
      [5, 30, 0.2],
      [undefined, 30, undefined],
    ])
  })

  it('writes every filled-in input into every row', () => {
    // A 0 counts as filled in and is written, unlike "", and the text "19.9" is stored as typed,
    // not converted.
    const set = batchSet(rows(), { costPrice: '19.9', stock: 0, weight: 1.5 })
    expect(set.map((r) => [r.costPrice, r.stock, r.weight])).toEqual([
      ['19.9', 0, 1.5],
      ['19.9', 0, 1.5],
    ])
  })

  it('leaves the given rows untouched', () => {
    const before = rows()
    batchSet(before, { costPrice: 1, stock: 1, weight: 1 })
    expect(before[1].costPrice).toBeUndefined()
  })
})

describe('skuTextFault', () => {
  // The limits are inclusive: 5 characters pass for a name and 6 fail, 20 pass for a value and 21
  // fail. Text made only of spaces counts as empty, while spaces around real text are accepted.
  it.each<['name' | 'value', string, string]>([
    ['name', '', '请在文本框内输入规格名，再点击添加按钮'],
    ['name', '   ', '请在文本框内输入规格名，再点击添加按钮'],
    ['value', ' ', '请在文本框内输入规格值，再点击添加按钮'],
    ['name', '钓竿长度型号', '规格名不可超过5个字'],
    ['name', '钓竿长度', ''],
    ['name', '钓竿长度型', ''],
    ['name', ' 颜色 ', ''],
    ['value', '一二三四五六七八九十一二三四五六七八九十', ''],
    ['value', '一二三四五六七八九十一二三四五六七八九十一', '规格值不可超过20个字'],
    ['value', 'abcdefghijklmnopqrs ', ''],
  ])('%s %j → %j', (mode, typedText, fault) => {
    expect(skuTextFault(mode, typedText)).toBe(fault)
  })
})

describe('names and values taken once', () => {
  it('appends a new name as an empty group', () => {
    const groups = addSkuName([colour()], { id: 200, name: '尺码' })
    expect(groups).toHaveLength(2)
    expect(groups[1]).toEqual({ name: { key: 200, value: '尺码' }, values: [], nameValues: [] })
  })

  // Ids are compared across types, so "100" matches the group keyed 100.
  it.each([
    ['the same id', 100],
    ['the same id as text', '100'],
  ])('does not add a name whose id is already a group (%s)', (_, id) => {
    const groups = [colour()]
    // `toBe` asks for the very same array: a refused addition hands back its input, not an equal
    // copy.
    expect(addSkuName(groups, { id, name: '颜色' })).toBe(groups)
  })

  it('adds no fourth group', () => {
    const groups = [colour(), size(), group(300, '材质', [])]
    expect(addSkuName(groups, { id: 400, name: '长度' })).toBe(groups)
  })

  it('appends a new value to the chosen and the known values', () => {
    // The new value goes to the end of both lists, which keeps the order of the existing rows.
    const next = addSkuValue(size(), { id: 12, name: 'L' })
    expect(next.values.map((v) => v.key)).toEqual([10, 11, 12])
    expect(next.nameValues.map((v) => v.id)).toEqual([10, 11, 12])
  })

  it('does not add a value twice when the server answers an id already chosen', () => {
    const sizes = size()
    expect(addSkuValue(sizes, { id: 11, name: 'M' })).toBe(sizes)
    expect(addSkuValue(sizes, { id: '11', name: 'M' })).toBe(sizes)
  })

  it('chooses a known value once without listing it again', () => {
    const sizes = size()
    // The state of a value that is known but not chosen: listed in `nameValues`, absent from
    // `values`.
    sizes.nameValues.push({ id: 12, name: 'L' })
    const next = addSkuValue(sizes, { id: 12, name: 'L' })
    expect(next.values.map((v) => v.key)).toEqual([10, 11, 12])
    expect(next.nameValues.map((v) => v.id)).toEqual([10, 11, 12])
  })

  it('chooses no 21st value', () => {
    const many = group(
      200,
      '尺码',
      Array.from({ length: 20 }, (_, i): [number, string] => [i + 1, `码${i}`]),
    )
    // The limit of 20 holds for chosen values only; id 99 still joins the known ones.
    const next = addSkuValue(many, { id: 99, name: '特大' })
    expect(next.values).toHaveLength(20)
    expect(next.nameValues.map((v) => v.id)).toContain(99)
  })
})

describe('a stored product', () => {
  // Builds the two specification entries of a stored SKU, colour first, which sets the order of
  // the groups and of the ids in the row key.
  const desc = (c: [number, string], s: [number, string]) => [
    { nameId: 100, name: '颜色', valueId: c[0], value: c[1] },
    { nameId: 200, name: '尺码', valueId: s[0], value: s[1] },
  ]
  const red: [number, string] = [1, '红']
  const blue: [number, string] = [2, '蓝']
  const small: [number, string] = [10, 'S']
  const medium: [number, string] = [11, 'M']

  // Listed out of the table's order, and one combination never stored.
  const skuItems: StoredSkuItem[] = [
    {
      skuDesc: desc(blue, medium),
      costPrice: 40,
      salePrice: 59,
      stock: 4,
      weight: 0.4,
      code: 'B-M',
      id: 9004,
    },
    {
      skuDesc: desc(red, medium),
      costPrice: 20,
      salePrice: 39,
      stock: 2,
      weight: 0.2,
      code: 'R-M',
      id: 9002,
    },
    { skuDesc: desc(red, small), costPrice: 10, salePrice: 29, stock: 1, weight: 0.1, code: null, id: 9001 },
  ]

  it('rebuilds the groups with values in the order they first appear', () => {
    const groups = groupsFromSkuItems(skuItems)
    // The first SKU is blue and M, so 2 comes before 1 and 11 before 10. `nameValues` starts
    // empty, as stored SKUs tell only which values were used.
    expect(groups).toEqual([
      {
        name: { key: 100, value: '颜色' },
        values: [
          { key: 2, value: '蓝' },
          { key: 1, value: '红' },
        ],
        nameValues: [],
      },
      {
        name: { key: 200, value: '尺码' },
        values: [
          { key: 11, value: 'M' },
          { key: 10, value: 'S' },
        ],
        nameValues: [],
      },
    ])
  })

  it('fills every row from the SKU with the same value ids, the rest blank', () => {
    const groups = groupsFromSkuItems(skuItems)
    // Two colours by two sizes make four rows from three SKUs; 2_10 was never stored and stays
    // blank. A null code becomes "" so that it matches a new row.
    const rows = rowsFromSkuItems(groups, skuItems)
    expect(
      rows.map((r) => [r.skuId, r.value1, r.value2, r.costPrice, r.salePrice, r.stock, r.weight, r.code]),
    ).toEqual([
      ['2_11', '蓝', 'M', 40, 59, 4, 0.4, 'B-M'],
      ['2_10', '蓝', 'S', undefined, undefined, undefined, undefined, ''],
      ['1_11', '红', 'M', 20, 39, 2, 0.2, 'R-M'],
      ['1_10', '红', 'S', 10, 29, 1, 0.1, ''],
    ])
    // The stored SKU's own id never becomes the row key.
    expect(rows.some((r) => 'id' in r)).toBe(false)
  })

  it('keeps the reloaded prices on their combinations when a value is added', () => {
    const groups = groupsFromSkuItems(skuItems)
    const rows = rowsFromSkuItems(groups, skuItems)
    // Adds L to both colours, making six rows; the filter below leaves only those that still hold
    // a price.
    groups[1].values.push({ key: 12, value: 'L' })
    const next = createTableData(groups, rows)
    expect(next.filter((r) => r.costPrice !== undefined).map((r) => [r.skuId, r.costPrice])).toEqual([
      ['2_11', 40],
      ['1_11', 20],
      ['1_10', 10],
    ])
  })

  it('gives no groups for a product without specifications', () => {
    // An empty `skuDesc` and an absent one are treated alike.
    expect(groupsFromSkuItems([{ skuDesc: [], costPrice: 5 }, { costPrice: 6 }])).toEqual([])
  })
})
