/*
 * Checks the cart rules on plain objects, without a screen or a request. Two small builders supply
 * lines and caps, so a case spells out just the fields that decide its result. Tagging, a refused
 * settlement and deleting change the objects passed in, so those tests read the same objects or
 * the returned groups afterwards. Lists of toasts, moved lines and updates are compared in order.
 */
import { describe, expect, it } from 'vitest'
import type { CartGroup, CartItem } from '@/static/js/cart'
import {
  applySettlementRefusal,
  isCheckAll,
  minusQuantity,
  plusStep,
  removeLines,
  selectedItems,
  submitRoute,
  summaryTotal,
  tagLines,
} from './rules'

/**
 * The defaults give a buyable, unticked line. The product id is the part before the first
 * underscore, so '1_101_0_0' gives 1; a short id such as 'a' gives NaN, which suits only tests
 * that never read it.
 */
const line = (skuId: string, fields: Partial<CartItem> = {}): CartItem => ({
  skuId,
  productId: Number(skuId.split('_')[0]),
  price: 10,
  quantity: 1,
  stock: 10,
  status: 1,
  ...fields,
})

const cap = (limitOrder: number, availableOrder: number, isActive = true) => ({
  limitOrder,
  availableOrder,
  isActive,
})

describe('quantity caps', () => {
  // Each row is spread over a line of quantity 2. Stock is compared before the caps: 2 >= 2 gives
  // 'none' with no toast. An active cap stops "+" once the quantity reaches availableOrder, while
  // the toast quotes limitOrder. In the last row the member grade is the one reached (2 >= 1), yet
  // the toast says 3, because the number comes from the first cap present in precedence order.
  it.each([
    ['a plain line', {}, { kind: 'add', quantity: 3 }],
    ['a line at its stock', { stock: 2 }, { kind: 'none' }],
    ['a line above its stock', { stock: 1 }, { kind: 'none' }],
    [
      'a member-day line at its open allowance',
      { memberDay: cap(2, 2) },
      { kind: 'capped', toast: '此商品限定时间内限购2件' },
    ],
    ['a member-day line below its allowance', { memberDay: cap(2, 3) }, { kind: 'add', quantity: 3 }],
    ['an inactive cap', { memberDay: cap(2, 2, false) }, { kind: 'add', quantity: 3 }],
    ['an uncapped member grade', { memberDiscount: cap(0, 0) }, { kind: 'add', quantity: 3 }],
    [
      'the subsidy cap before the member day',
      { millionsSubsidy: cap(5, 1), memberDay: cap(2, 2) },
      { kind: 'capped', toast: '此商品限定时间内限购5件' },
    ],
    [
      'the member day before the member grade',
      { memberDay: cap(3, 9), memberDiscount: cap(4, 1) },
      { kind: 'capped', toast: '此商品限定时间内限购3件' },
    ],
  ])('"+" on %s', (_case, fields, step) => {
    expect(plusStep(line('1_101_0_0', { quantity: 2, ...fields }))).toEqual(step)
  })

  // The stock check comes first, so 5 with stock 3 gives 3 and not 4. Null means no change.
  it.each([
    ['above the stock falls to the stock', 5, 3, 3],
    ['at 1 does nothing', 1, 3, null],
    ['lowers by one', 3, 9, 2],
  ])('"−" %s', (_case, quantity, stock, expected) => {
    expect(minusQuantity(line('1_101_0_0', { quantity, stock }))).toBe(expected)
  })
})

describe('selection and total', () => {
  // Plain floating point would give 0.30000000000000004 for the first row and 59.699999999999996
  // for the third. The '0.2' row also covers a price held as a string.
  it.each([
    ['0.1 + 0.2', [line('a', { price: 0.1 }), line('b', { price: '0.2' })], 0.3, '0.3'],
    ['12.5 × 1', [line('a', { price: 12.5 })], 12.5, '12.5'],
    ['19.9 × 3', [line('a', { price: 19.9, quantity: 3 })], 59.7, '59.7'],
    ['nothing ticked', [], 0, '0'],
  ])('%s', (_case, lines, total, shown) => {
    expect(summaryTotal(lines)).toBe(total)
    expect(`${summaryTotal(lines)}`).toBe(shown)
  })

  it('counts ticked lines outside the invalid group only', () => {
    const groups: CartGroup[] = [
      { customType: 'valid', items: [line('a', { checked: true }), line('b')] },
      { customType: 'invalid', items: [line('c', { checked: true, status: 2 })] },
    ]
    expect(selectedItems(groups).map((l) => l.skuId)).toEqual(['a'])
    expect(isCheckAll(groups)).toBe(false)
    groups[0].items[1].checked = true
    expect(isCheckAll(groups)).toBe(true)
    // With only an invalid group nothing is left to check, and every() on an empty list is true;
    // an empty cart is caught earlier and gives false.
    expect(isCheckAll([{ customType: 'invalid', items: [line('c', { status: 2 })] }])).toBe(true)
    expect(isCheckAll([])).toBe(false)
  })

  it('tags member-day and subsidy lines', () => {
    const items = [
      line('a', { isMemberDay: true }),
      line('b', { isMemberDay: true, tag: '限时折扣' }),
      line('c', { isMemberDay: true, isMillionsSubsidy: true }),
      line('d', { isMillionsSubsidy: true, tag: '限时折扣' }),
      line('e'),
    ]
    tagLines(items)
    // The member-day tag fills only an empty tag, while the subsidy tag overwrites whatever is
    // there.
    expect(items.map((l) => l.tag)).toEqual(['会员价开放日', '限时折扣', '千万补贴', '千万补贴', undefined])
  })
})

describe('settlement', () => {
  it('opens order confirmation with the ticked items, encoded, liveId only when set', () => {
    const route = submitRoute([
      line('1_101_0_0', { quantity: 2 }),
      line('6_0_0_0', { liveId: 7, productId: 6 }),
    ])
    // The text is compared whole, so the key order built in submitItems matters as well as the
    // values.
    expect(route).toBe(
      '/order/submit?items=%5B%7B%22productId%22%3A1%2C%22skuid%22%3A%221_101_0_0%22%2C%22quantity%22%3A2%7D%2C' +
        '%7B%22productId%22%3A6%2C%22skuid%22%3A%226_0_0_0%22%2C%22quantity%22%3A1%2C%22liveId%22%3A7%7D%5D',
    )
  })

  // Built anew for each case because a refusal changes the groups in place. It has no invalid
  // group, so a move has to create one.
  const cartOf = (): CartGroup[] => [
    { customType: 'reductions', reductionId: 1, items: [line('5_301_0_0', { checked: true })] },
    {
      customType: 'valid',
      items: [line('1_101_0_0', { checked: true, quantity: 5 }), line('3_0_0_0', { checked: true })],
    },
  ]

  // Columns after the name: refusal data, toasts, expected line fields, ids in the invalid group.
  // With two sold-out entries, the first already moves both lines, since the whole list is passed
  // along; the second adds its toast but moves nothing twice.
  it.each([
    [
      'out_stock: short of stock, the line stays',
      [{ skuId: '1_101_0_0', code: 'out_stock', stock: 3 }],
      ['库存不足'],
      { '1_101_0_0': { quantity: 3, stockError: true, status: 1 } },
      [],
    ],
    [
      'offsale: gone, moved to a new invalid group',
      [{ skuId: '5_301_0_0', code: 'offsale', stock: 0 }],
      ['存在失效商品'],
      { '5_301_0_0': { status: 3, checked: false } },
      ['5_301_0_0'],
    ],
    [
      'empty_stock and cannot_zero: sold out, one invalid group for both',
      [
        { skuId: '1_101_0_0', code: 'empty_stock', stock: 0 },
        { skuId: '3_0_0_0', code: 'cannot_zero', stock: 0 },
      ],
      ['存在失效商品', '存在失效商品'],
      { '1_101_0_0': { status: 2 }, '3_0_0_0': { status: 2 } },
      ['1_101_0_0', '3_0_0_0'],
    ],
    ['an unknown code: nothing', [{ skuId: '3_0_0_0', code: 'frozen', stock: 0 }], [], {}, []],
    ['no list: nothing', null, [], {}, []],
  ])('entries by code, %s', (_case, data, toasts, lines, invalid) => {
    const groups = cartOf()
    const outcome = applySettlementRefusal(groups, data)
    expect(outcome.toasts).toEqual(toasts)
    const all = new Map(groups.flatMap((g) => g.items).map((l) => [l.skuId, l]))
    for (const [skuId, fields] of Object.entries(lines)) expect(all.get(skuId)).toMatchObject(fields)
    const invalidGroups = groups.filter((g) => g.customType === 'invalid')
    expect(invalidGroups.flatMap((g) => g.items.map((l) => l.skuId))).toEqual(invalid)
    // A refusal that moves nothing must not leave an empty invalid group behind.
    expect(invalidGroups.length).toBe(invalid.length ? 1 : 0)
    expect(outcome.moved.map((l) => l.skuId)).toEqual(invalid)
    // A promotion group keeps its banner when its last line leaves.
    expect(groups[0].customType).toBe('reductions')
  })

  it('reports the stock it took over for the cart map', () => {
    const outcome = applySettlementRefusal(cartOf(), [{ skuId: '1_101_0_0', code: 'out_stock', stock: 3 }])
    expect(outcome.updates).toEqual([{ skuId: '1_101_0_0', quantity: 3 }])
  })
})

describe('deleting', () => {
  it('takes the lines out and drops the groups left empty, the invalid group kept', () => {
    const gone = line('7_401_0_0')
    const kept = line('1_101_0_0')
    const groups: CartGroup[] = [
      { customType: 'rebates', items: [gone] },
      { customType: 'valid', items: [kept, line('3_0_0_0')] },
      { customType: 'invalid', items: [line('12_0_0_0', { status: 2 })] },
    ]
    // Lines are matched by object identity, so the very objects held in the groups are passed; an
    // equal copy would remove nothing.
    const left = removeLines(groups, [gone, groups[1].items[1]])
    expect(left.map((g) => [g.customType, g.items.map((l) => l.skuId)])).toEqual([
      ['valid', ['1_101_0_0']],
      ['invalid', ['12_0_0_0']],
    ])
  })
})
