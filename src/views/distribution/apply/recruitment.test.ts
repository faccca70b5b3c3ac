/*
 * Checks the apply screen's rules as plain functions, with no screen mounted: which referrer ids
 * count, which requirement rows a reply yields, and how the button is named and closed. Row cases
 * start from a raw reply and go through the reader first, so its defaults are tested together with
 * the rows.
 */
import { describe, expect, it } from 'vitest'
import { buttonDisabled, buttonLabel, readRecruitment, referrerIdOf, requirementRows } from './recruitment'

describe('referrerIdOf', () => {
  // Digits alone are not enough: '0' fails the above-zero check, and the twenty nines match the
  // pattern but are no safe integer. The pattern refuses '1e3', which Number would read as 1000.
  it.each([
    ['57', 57],
    [57, 57],
    [' 8 ', 8],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['1e3', null],
    ['57abc', null],
    ['', null],
    ['99999999999999999999', null],
    [undefined, null],
  ])('%j → %j', (value, expected) => {
    expect(referrerIdOf(value)).toBe(expected)
  })
})

describe('requirementRows', () => {
  const rows = (data: unknown) =>
    requirementRows(readRecruitment(data)).map((r) => [r.kind, r.title, r.note, r.reached, r.link])

  // Plain floating point gives 100 - 99.9 = 0.09999999999999432, so the 0.1 in the note depends on
  // numSubtract. The link names product 7 alone because 3 is already bought.
  it('draws all three rows with what is still missing', () => {
    expect(
      rows({
        productRequire: [
          { productId: 3, buyed: true },
          { productId: 7, buyed: false },
        ],
        consumptionAmountRequire: 100,
        consumptionAmount: 99.9,
        consumptionCountRequire: 2,
        consumptionCount: 2,
      }),
    ).toEqual([
      ['products', '购买商品', '需购买指定商品礼包', false, '/product/search?products=%5B7%5D'],
      ['amount', '消费金额满100元', '还需购买0.1元', false, '/pages/index/home'],
      ['count', '消费笔数满2笔', '', true, '/pages/index/home'],
    ])
  })

  // An empty product list is not null, so it still draws a row, while a required figure of 0 draws
  // none.
  it.each([
    [
      'an empty product list counts as reached',
      { productRequire: [] },
      [['products', '购买商品', '需购买指定商品礼包', true, '/product/search?products=%5B%5D']],
    ],
    [
      'the amount reached exactly',
      { consumptionAmountRequire: 50, consumptionAmount: '50' },
      [['amount', '消费金额满50元', '', true, '/pages/index/home']],
    ],
    [
      'orders short by one',
      { consumptionCountRequire: 3, consumptionCount: 2 },
      [['count', '消费笔数满3笔', '还需购买1笔', false, '/pages/index/home']],
    ],
    ['no requirement at all', { consumptionAmountRequire: 0, consumptionCountRequire: 0 }, []],
    ['no reply data', null, []],
  ])('%s', (_case, data, expected) => {
    expect(rows(data)).toEqual(expected)
  })
})

describe('the button', () => {
  it.each([
    [0, true, true, '申请我的俱乐部', false],
    [1, true, true, '等待审核', true],
    [3, true, true, '审核未通过，点击再次申请', false],
    [0, true, false, '申请我的俱乐部', true],
    // The shop's recruitment switch renames the button but leaves it tappable.
    [0, false, true, '暂停招募', false],
    [1, false, true, '暂停招募', true],
  ] as const)(
    'status %i, recruiting %s, enable %s: "%s", disabled %s',
    (status, recruiting, enable, label, off) => {
      expect(buttonLabel(status, recruiting)).toBe(label)
      expect(buttonDisabled(status, enable)).toBe(off)
    },
  )
})
