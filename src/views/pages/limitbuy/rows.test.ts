/*
 * Checks the rules behind the limited-time and subsidy lists without drawing a screen: reading the
 * link, building a page's request body, and deciding what a single row shows and does. The link is
 * first turned into a mode, and its `subsidy` flag then changes most row rules, so many tables
 * carry that flag as a column. Times count from now, with negative meaning past, and the cases at
 * exactly zero pin down the boundaries.
 */
import { describe, expect, it } from 'vitest'
import type { ActivityProduct } from '@/service/marketing'
import {
  beforeText,
  buyIcon,
  listModeOf,
  listTitle,
  pageBody,
  pickerBindings,
  priceText,
  remindsStart,
  rowShown,
  rowStatus,
  rowsOfReply,
  savingTexts,
  showsMemberPrice,
} from './rows'

/**
 * A running row of the limited-time list with no list price, no tag and no group buy. `id` and
 * `productId` are both 150, so a case that changes `id` alone shows which of the two a rule reads.
 */
const row = (fields: Partial<ActivityProduct> = {}): ActivityProduct => ({
  id: 150,
  productId: 150,
  productName: '',
  name: '仿生软饵 10条装',
  thumbnail: 'images/products/p150.svg',
  price: 25.8,
  salePrice: 43,
  start: -60,
  end: 600,
  ...fields,
})

const RUNNING = { start: -60, end: 600 }
const UPCOMING = { start: 60, end: 600 }
const ENDED = { start: -600, end: -60 }
/**
 * A start of exactly 0 is the boundary: it gets no "即将开始" mark and no reminder, yet the buy icon
 * does not count it as running.
 */
const UNTIMED = { start: 0, end: 600 }

describe('the link', () => {
  // `subsidy` needs the text "true"; "false" is a non-empty string and must not switch it on.
  // Missing parts become "", and the group-buy id is trimmed.
  it.each([
    [{}, { subsidy: false, activity: '', grouponId: '' }],
    [
      { millionsubsidy: 'true', activity: '32768' },
      { subsidy: true, activity: '32768', grouponId: '' },
    ],
    [
      { millionsubsidy: 'false', activity: '16384' },
      { subsidy: false, activity: '16384', grouponId: '' },
    ],
    [{ grouponId: ' 7 ' }, { subsidy: false, activity: '', grouponId: '7' }],
  ])('%j reads as %j', (query, mode) => {
    expect(listModeOf(query)).toEqual(mode)
  })

  // The title follows the activity code alone, and an unknown code falls back to the limited-time
  // title.
  it.each([
    ['32768', '千万补贴列表'],
    ['16384', '会员价列表'],
    ['1', '限时折扣列表'],
    ['', '限时折扣列表'],
  ])('activity "%s" titles the list "%s"', (activity, title) => {
    expect(listTitle(activity)).toBe(title)
  })
})

describe('the body of a page', () => {
  // The mode picks the shape of the body: `PageSize` for the limited-time buys, `pageSize` with
  // sorting and a one-element `activitys` for a subsidy list. An `id` is expected in either shape
  // when the link names a group buy.
  it.each([
    ['the limited-time buys', {}, 1, { pageNo: 1, PageSize: 10, platform: 16 }],
    ['one limited-time buy', { grouponId: '7' }, 2, { pageNo: 2, PageSize: 10, platform: 16, id: '7' }],
    [
      'the subsidy',
      { millionsubsidy: 'true', activity: '32768' },
      1,
      {
        pageNo: 1,
        pageSize: 10,
        platform: 16,
        activitys: ['32768'],
        sortDesc: true,
        sortName: 'comprehensive',
      },
    ],
    [
      'the member price of one activity',
      { millionsubsidy: 'true', activity: '16384', grouponId: '3' },
      3,
      {
        pageNo: 3,
        pageSize: 10,
        platform: 16,
        id: '3',
        activitys: ['16384'],
        sortDesc: true,
        sortName: 'comprehensive',
      },
    ],
  ])('of %s', (_case, query, pageNo, body) => {
    expect(pageBody(listModeOf(query), pageNo)).toEqual(body)
  })

  // Rows are taken from the `data` field of a record, and entries that are no records are dropped
  // one by one, so a stray null does not cost the whole page. A bare array is not a paged reply
  // and gives no rows.
  it.each([
    ['a paged record', { data: [{ id: 1 }, null, 'x', { id: 2 }], total: 2 }, [{ id: 1 }, { id: 2 }]],
    ['a bare array', [{ id: 1 }], []],
    ['nothing', null, []],
  ])('takes the rows of %s', (_case, data, rows) => {
    expect(rowsOfReply(data)).toEqual(rows)
  })
})

describe('a row', () => {
  // An end of 0 already counts as over, so the row leaves the limited-time list. A subsidy list
  // keeps ended rows and rows without times.
  it.each([
    ['running', RUNNING, false, true],
    ['upcoming', UPCOMING, false, true],
    ['ended', ENDED, false, false],
    ['ending now', { start: -600, end: 0 }, false, false],
    ['ended, in a subsidy list', ENDED, true, true],
    ['without times, in a subsidy list', { start: undefined, end: undefined }, true, true],
  ] as const)('%s is shown: %s', (_case, times, subsidy, shown) => {
    expect(rowShown(row(times as Partial<ActivityProduct>), subsidy)).toBe(shown)
  })

  // The first badge is sale price minus price, the second list price minus sale price. From one
  // yuan up the saving is cut: 28 - 22.4 = 5.6 gives 5. Below that the first is shown exactly, and
  // since 10.5 - 10.2 is slightly off 0.3 in floating point, it has to be rounded before it
  // becomes text. The second is dropped below one yuan, as with 49 - 48.5. A visitor gets neither,
  // even when a list price is present.
  it.each([
    ['a saving of a yuan or more, cut to whole yuan', { salePrice: 28, price: 22.4 }, ['已省5元']],
    ['a saving under a yuan, exact', { salePrice: 10.5, price: 10.2 }, ['已省0.3元']],
    ['a whole saving', { salePrice: 43, price: 25 }, ['已省18元']],
    ['both savings', { salePrice: 43, price: 25.8, markingPrice: 59.9 }, ['已省17元', '已省16元']],
    ['the list price alone', { salePrice: 35.8, price: undefined, markingPrice: 49 }, ['已省13元']],
    ['no saving', { salePrice: 43, price: 43 }, []],
    ['a list saving under a yuan', { salePrice: 48.5, price: undefined, markingPrice: 49 }, []],
    ['a price above the sale price', { salePrice: 10, price: 12 }, []],
    ['a visitor', { anonymPrice: '2*', price: undefined, salePrice: undefined, markingPrice: 59 }, []],
  ])('badge: %s', (_case, fields, texts) => {
    expect(savingTexts(row(fields as Partial<ActivityProduct>))).toEqual(texts)
  })

  // A limited-time row is priced at `price`, a subsidy row at `salePrice`, so 25.8 is passed over
  // for 35.8. When the figure is missing, the visitor's masked text takes its place unchanged.
  it.each([
    ['the activity price as charged', { price: 25.8 }, false, '25.8'],
    ['a price under a yuan', { price: 0.5 }, false, '0.5'],
    ['a whole price', { price: 153 }, false, '153'],
    ['the sale price in a subsidy list', { price: 25.8, salePrice: 35.8 }, true, '35.8'],
    ['the visitor’s text', { price: undefined, salePrice: undefined, anonymPrice: '1**' }, false, '1**'],
    ['the visitor’s text in a subsidy list', { salePrice: undefined, anonymPrice: '3*' }, true, '3*'],
  ])('price: %s', (_case, fields, subsidy, text) => {
    expect(priceText(row(fields as Partial<ActivityProduct>), subsidy)).toBe(text)
  })

  // The earlier price is one step up from the shown one: `salePrice` normally, `markingPrice` in a
  // subsidy list. A missing figure gives "", never "undefined".
  it.each([
    ['the sale price', { salePrice: 43, markingPrice: 59 }, false, '43'],
    ['the list price in a subsidy list', { salePrice: 35.8, markingPrice: 49 }, true, '49'],
    ['nothing a visitor may not see', { salePrice: undefined }, false, ''],
  ])('"活动前": %s', (_case, fields, subsidy, text) => {
    expect(beforeText(row(fields as Partial<ActivityProduct>), subsidy)).toBe(text)
  })

  // Both conditions are needed: a member-day row that carries a tag does not show the member
  // price.
  it.each([
    [{ isMemberDay: true, tag: '' }, true],
    [{ isMemberDay: true, tag: '限时折扣' }, false],
    [{ isMemberDay: false, tag: '' }, false],
  ])('%j shows "会员价": %s', (fields, shows) => {
    expect(showsMemberPrice(row(fields))).toBe(shows)
  })

  // In the limited-time list a group buy changes the icon only while the sale is not yet running;
  // in a subsidy list it does so whatever the times are, even after the end.
  it.each([
    ['running', RUNNING, false, 0, 'cart'],
    ['running, of a group buy', RUNNING, false, 3, 'cart'],
    ['upcoming', UPCOMING, false, 0, 'cart'],
    ['upcoming, of a group buy', UPCOMING, false, 3, 'groupon'],
    ['without times, of a group buy', UNTIMED, false, 3, 'groupon'],
    ['running in a subsidy list', RUNNING, true, 0, 'cart'],
    ['running in a subsidy list, of a group buy', RUNNING, true, 3, 'groupon'],
    ['ended in a subsidy list, of a group buy', ENDED, true, 11, 'groupon'],
  ] as const)('buy icon: %s', (_case, times, subsidy, grouponId, icon) => {
    expect(buyIcon(row({ ...times, grouponId }), subsidy)).toBe(icon)
  })

  // `opens` tells whether the mark leads on to the product: "即将开始" does, "已结束" does not. A running
  // row has no mark at all, hence null.
  it.each([
    ['running', RUNNING, null],
    ['upcoming', UPCOMING, { text: '即将开始', opens: true }],
    ['ended', ENDED, { text: '已结束', opens: false }],
    ['starting exactly now', UNTIMED, null],
  ] as const)('mark: %s', (_case, times, status) => {
    expect(rowStatus(row(times))).toEqual(status)
  })

  // The reminder needs a start still ahead and a list that is not a subsidy one; a start of 0 is
  // too late for it.
  it.each([
    ['upcoming', UPCOMING, false, true],
    ['running', RUNNING, false, false],
    ['starting exactly now', UNTIMED, false, false],
    ['upcoming in a subsidy list', UPCOMING, true, false],
  ] as const)('start reminder: %s', (_case, times, subsidy, remind) => {
    expect(remindsStart(row(times), subsidy)).toBe(remind)
  })

  // The picker's `productId` comes from the row's `id`: the case with `id: 14` still has
  // `productId: 150` from the helper and expects 14. `isInGroupon` follows the subsidy flag, not
  // the group buy, and `IsmillionsSubsidy` needs both, so a `grouponId` alone sets neither.
  it.each([
    [
      'a limited-time row',
      {},
      {
        productId: 150,
        isMemberDay: false,
        memberGrade: false,
        isInGroupon: false,
        IsmillionsSubsidy: false,
      },
    ],
    [
      'a member-day row at the grade’s price',
      { id: 14, isMemberDay: true, isMemberPrice: true },
      { productId: 14, isMemberDay: true, memberGrade: true, isInGroupon: false, IsmillionsSubsidy: false },
    ],
    [
      'a subsidy row',
      { id: 111, isMillionsSubsidy: true },
      { productId: 111, isMemberDay: false, memberGrade: false, isInGroupon: true, IsmillionsSubsidy: false },
    ],
    [
      'a subsidy row of a group buy',
      { id: 11, isMillionsSubsidy: true, grouponId: 3 },
      { productId: 11, isMemberDay: false, memberGrade: false, isInGroupon: true, IsmillionsSubsidy: true },
    ],
    [
      'a group-buy row without the subsidy',
      { id: 5, grouponId: 1 },
      { productId: 5, isMemberDay: false, memberGrade: false, isInGroupon: false, IsmillionsSubsidy: false },
    ],
  ])('hands the picker %s', (_case, fields, bindings) => {
    expect(pickerBindings(row(fields))).toEqual(bindings)
  })
})
