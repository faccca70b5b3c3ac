/*
 * Pins down what a product card shows, rule by rule, in one table. Each case pairs a card with the
 * shop's sales switch and the member's grade, runs all the display rules on it through one helper,
 * and compares only the results the case names. The list and grid variants are evaluated side by
 * side, since they differ on visitor prices and on the sold count.
 */
import { describe, expect, it } from 'vitest'
import {
  gridPriceText,
  isSoldOut,
  listBadge,
  listPriceText,
  priceAside,
  salesLine,
  type CardFields,
} from './card'

/**
 * The baseline card, spread into most cases and never changed. Its prices differ (128.5 against
 * 168), its tag is empty and it has no activity, so adding `isMemberPrice` together with member
 * day or a matching grade is enough to bring up the member line. A case that expects no member
 * line therefore breaks one condition at a time.
 */
const rod: CardFields = {
  id: 1,
  name: '碳素台钓竿 3.6米',
  salePrice: 128.5,
  markingPrice: 168,
  count: 326,
  stock: 40,
  sellingPoint: '超轻高碳 19调',
  tag: '',
}

/**
 * What a case may expect. Fields are optional so that a case lists just the results it is about,
 * and the types are taken from the rules themselves, so a changed return shape shows up in type
 * checking.
 */
interface Seen {
  listPrice?: string
  gridPrice?: string
  stamp?: boolean
  gridSales?: ReturnType<typeof salesLine>
  listSales?: ReturnType<typeof salesLine>
  aside?: ReturnType<typeof priceAside>
  badge?: ReturnType<typeof listBadge>
}

/**
 * `Required` makes the compiler insist on a result for each field of `Seen`: a field added there
 * without its rule here does not compile, instead of being silently missing.
 */
function seen(card: CardFields, isShowSales: boolean, memberGrade: boolean): Required<Seen> {
  return {
    listPrice: listPriceText(card),
    gridPrice: gridPriceText(card),
    stamp: isSoldOut(card),
    gridSales: salesLine(card, isShowSales, 'grid'),
    listSales: salesLine(card, isShowSales, 'list'),
    aside: priceAside(card, memberGrade),
    badge: listBadge(card),
  }
}

describe('what a product card shows', () => {
  it.each<[string, CardFields, { isShowSales?: boolean; memberGrade?: boolean }, Seen]>([
    // Prices read as the server sent them, never cut to whole yuan nor padded with decimals.
    ['a price with decimals', { ...rod, salePrice: 12.8 }, {}, { listPrice: '12.8', gridPrice: '12.8' }],
    ['a price below one yuan', { ...rod, salePrice: 0.5 }, {}, { listPrice: '0.5', gridPrice: '0.5' }],
    ['a whole price', { ...rod, salePrice: 1 }, {}, { listPrice: '1', gridPrice: '1' }],
    ['a price of 78.5', { ...rod, salePrice: 78.5 }, {}, { listPrice: '78.5' }],
    [
      'a visitor price in the list, whatever the sale price',
      { ...rod, salePrice: 99, anonymPrice: '登录看价' },
      {},
      { listPrice: '登录看价', gridPrice: '99' },
    ],
    [
      'a visitor price in the grid when there is no sale price',
      { ...rod, salePrice: 0, anonymPrice: '登录看价' },
      {},
      { listPrice: '登录看价', gridPrice: '登录看价' },
    ],
    ["a designer's copy without prices", { id: 9, name: '鱼护' }, {}, { listPrice: '', gridPrice: '' }],
    ['stock 0', { ...rod, stock: 0 }, {}, { stamp: true }],
    ['a negative stock', { ...rod, stock: -2 }, {}, { stamp: false }],
    ['stock unknown', { id: 9 }, {}, { stamp: false }],
    [
      'sales shown by the shop',
      rod,
      { isShowSales: true },
      {
        gridSales: { sold: '已售326件', separator: true, sellingPoint: '超轻高碳 19调' },
        listSales: { sold: '已售326件', separator: true, sellingPoint: '超轻高碳 19调' },
      },
    ],
    [
      'sales hidden by the shop: the grid still counts, without the separator',
      rod,
      { isShowSales: false },
      {
        gridSales: { sold: '已售326件', separator: false, sellingPoint: '超轻高碳 19调' },
        listSales: { sold: '', separator: false, sellingPoint: '超轻高碳 19调' },
      },
    ],
    [
      'no selling point, no separator; no count reads 0',
      { id: 9, sellingPoint: '' },
      { isShowSales: true },
      { gridSales: { sold: '已售0件', separator: false, sellingPoint: '' } },
    ],
    [
      'a member price on member day',
      { ...rod, isMemberPrice: true, isMemberDay: true },
      {},
      { aside: { kind: 'member', marked: '168' } },
    ],
    [
      "a member price for the member's grade",
      { ...rod, isMemberPrice: true },
      { memberGrade: true },
      { aside: { kind: 'member', marked: '168' } },
    ],
    ['a member price outside member day', { ...rod, isMemberPrice: true }, {}, { aside: { kind: 'none' } }],
    [
      'a member price equal to the list price',
      { ...rod, isMemberPrice: true, isMemberDay: true, salePrice: 168 },
      {},
      { aside: { kind: 'none' } },
    ],
    [
      'a member price in an activity',
      { ...rod, isMemberPrice: true, isMemberDay: true, marketTypeDesc: '秒杀' },
      {},
      { aside: { kind: 'none' } },
    ],
    [
      'the limited-time discount',
      { ...rod, isMemberPrice: true, isMemberDay: true, tag: '限时折扣', markingPrice: 259.9 },
      {},
      { aside: { kind: 'marked', marked: '259.9' }, badge: { subsidyBanner: false, badge: '限时折扣' } },
    ],
    [
      'an old-brings-new group buy',
      { ...rod, grouponId: 4, grouponMode: 2, tag: '拼团', isMillionsSubsidy: true },
      {},
      { badge: { subsidyBanner: false, badge: '老带新' } },
    ],
    [
      'the subsidy without a group buy',
      { ...rod, isMillionsSubsidy: true, tag: '千万补贴' },
      {},
      { badge: { subsidyBanner: true, badge: '' } },
    ],
  ])('%s', (_case, card, { isShowSales = false, memberGrade = false }, expected) => {
    // `toMatchObject` ignores keys the case leaves out, also inside nested objects, so an unnamed
    // result is not checked. For the old-brings-new row, the group buy suppresses the subsidy
    // banner and mode 2 replaces the tag 拼团, giving `subsidyBanner: false` with 老带新.
    expect(seen(card, isShowSales, memberGrade)).toMatchObject(expected)
  })
})
