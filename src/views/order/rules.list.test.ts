/*
 * Checks the order list's pure rules in the order the screen needs them: time text, request
 * filters and tabs, status text, card fields, card buttons. The `line` and `row` builders supply a
 * complete order for the last two groups, so each case names only the fields that matter to it.
 */
import { describe, expect, it } from 'vitest'
import {
  cardButtons,
  countdownText,
  orderListFilters,
  orderStatusText,
  orderTabs,
  tabOfQuery,
  toOrderCard,
} from './rules'
import type { OrderItem, OrderListItem } from './types'

describe('countdownText', () => {
  // Zero parts vanish even from the middle: 86405 is one day and 5 seconds, so hours and minutes
  // are both left out. 90061 is 86400 + 3600 + 60 + 1 and shows every part. Seconds remain even at
  // 0.
  it.each([
    [125, '02分05秒'],
    [86405, '1天05秒'],
    [59, '59秒'],
    [0, '00秒'],
    [3600, '01时00秒'],
    [90061, '1天01时01分01秒'],
    [2 * 86400 + 600, '2天10分00秒'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text)
  })
})

describe('the list request', () => {
  const ID = 'D20260301100000001'
  // Only a capital D followed by exactly 17 digits counts as an order id. The keyword is not
  // trimmed, so one space on either side turns it into a product name, and that name is sent with
  // its space.
  it.each([
    ['tab 999 asks every state still to review', 999, '', { status: 0, notComment: true }],
    ['tab 0', 0, '', { status: 0 }],
    ['tab 3', 3, '', { status: 3 }],
    ['a whole order id', 2, ID, { status: 2, orderId: ID }],
    ['a lower-case d', 0, 'd20260301100000001', { status: 0, productName: 'd20260301100000001' }],
    ['16 digits', 0, 'D2026030110000000', { status: 0, productName: 'D2026030110000000' }],
    ['18 digits', 0, 'D202603011000000011', { status: 0, productName: 'D202603011000000011' }],
    ['a space before', 0, ` ${ID}`, { status: 0, productName: ` ${ID}` }],
    ['a space after', 999, `${ID} `, { status: 0, notComment: true, productName: `${ID} ` }],
    ['a product name', 1, '鱼竿', { status: 1, productName: '鱼竿' }],
  ])('%s', (_case, tab, keyword, filters) => {
    // `toStrictEqual` also fails on a key that is present but undefined, so filters that don't
    // apply must be absent altogether.
    expect(orderListFilters(tab, keyword)).toStrictEqual(filters)
  })

  // Both calls have bit 1 set; only 4096 differs. Combining the bits shows that the module is
  // tested as a mask, not by comparing the whole number.
  it('names tab 2 after virtual goods only when the shop sells them', () => {
    expect(orderTabs(4096 | 1).map((t) => t.text)).toEqual([
      '全部',
      '待付款',
      '待发货/待消费',
      '待收货',
      '待评价',
    ])
    expect(orderTabs(1)[2]).toEqual({ code: 2, text: '待发货' })
  })

  // '7' is a number but no tab, 'abc' is no number, and an absent value is read as empty text; all
  // three fall back to tab 0.
  it.each([
    ['999', 999],
    ['2', 2],
    [undefined, 0],
    ['7', 0],
    ['abc', 0],
  ])('opens on tab %s → %i', (query, tab) => {
    expect(tabOfQuery(query)).toBe(tab)
  })
})

describe('the status text', () => {
  // State 4 has no entry in the table and must give an empty text, not undefined.
  it.each([
    [-1, '已关闭'],
    [1, '等待买家付款'],
    [25, '待消费'],
    [32, '待自提'],
    [99, '交易完成'],
    [4, ''],
  ])('status %i reads "%s"', (status, text) => {
    expect(orderStatusText(status)).toBe(text)
  })
})

/**
 * A line with nothing sent and no after-sales. Its quantity of 3 is deliberate for the count test
 * below, where pieces and lines must differ.
 */
const line = (fields: Partial<OrderItem> = {}): OrderItem => ({
  id: 1,
  productId: 1,
  productName: '鱼竿',
  skuDesc: '',
  thumbnail: 'images/p1.svg',
  price: 10,
  salePrice: 10,
  quantity: 3,
  tag: '',
  marketTypes: 0,
  deliverType: 0,
  deliverQuantity: 0,
  refundStatus: 0,
  refundStatusDesc: '',
  ...fields,
})

/**
 * An unpaid online order by default. Cases about another state have to set `status`, or they get
 * the cancel and pay buttons.
 */
const row = (fields: Partial<OrderListItem> = {}): OrderListItem => ({
  id: 'D20260301100000001',
  status: 1,
  type: 0,
  paymentType: 0,
  paymentAmount: 30,
  commentStatus: 0,
  marketTypes: 0,
  flags: 0,
  logisticsNumber: '',
  pickupCode: '',
  items: [line()],
  ...fields,
})

describe('the card fields', () => {
  // Two lines of 3 pieces each give a total of 2, not 6. One line in refund state 1 is enough to
  // mark the whole card, while state 3, a closed application, does not.
  it('counts lines, not pieces, marks a line under after-sales and sizes the pictures', () => {
    const card = toOrderCard(
      row({ items: [line(), line({ id: 2, refundStatus: 1 })] }),
      (p) => `oss/${p}?w=350`,
    )
    expect(card).toMatchObject({ totalNumber: 2, refunding: true })
    expect(card.items.map((i) => i.thumbnail)).toEqual(['oss/images/p1.svg?w=350', 'oss/images/p1.svg?w=350'])
    expect(toOrderCard(row({ items: [line({ refundStatus: 3 })] }), (p) => p).refunding).toBe(false)
  })
})

describe('the card buttons', () => {
  // `refunding` is a separate argument because `toOrderCard` works it out from the lines, and
  // these cases skip that step.
  const buttons = (fields: Partial<OrderListItem>, refunding = false) =>
    cardButtons({ ...row(fields), refunding })

  // The group-buy button follows the order's `type` of 8, while `marketTypes` 32 is what removes
  // "againBuy". "pickupCode" appears in state 32 even before a code exists. A `commentStatus` of 2
  // matches neither review button, and "againBuy" is missing from unpaid orders whatever their
  // activities.
  it.each([
    ['unpaid online', { status: 1 }, ['cancel', 'pay']],
    ['unpaid offline', { status: 1, paymentType: 4 }, ['cancel', 'payOffline']],
    ['shipped with a number', { status: 3, logisticsNumber: 'SF1' }, ['logistics', 'take', 'againBuy']],
    ['shipped without a number', { status: 3 }, ['take', 'againBuy']],
    ['a paid group-buy order', { status: 2, type: 8, marketTypes: 32 }, ['groupDetail']],
    ['awaiting pickup', { status: 32, pickupCode: '8365' }, ['pickupCode', 'againBuy']],
    ['awaiting pickup without a code yet', { status: 32 }, ['pickupCode', 'againBuy']],
    ['done, not reviewed', { status: 5 }, ['comment', 'againBuy']],
    ['done, reviewed once', { status: 5, commentStatus: 1 }, ['appendComment', 'againBuy']],
    ['done without after-sales', { status: 99 }, ['comment', 'againBuy']],
    ['done, reviewed twice', { status: 5, commentStatus: 2 }, ['againBuy']],
    ['closed', { status: -1 }, ['againBuy']],
    ['a bundle', { status: -1, marketTypes: 4096 }, []],
    ['a bargain', { status: 5, marketTypes: 64, commentStatus: 2 }, []],
    ['virtual goods', { status: 25, flags: 512 }, []],
    ['reserved information', { status: 2, flags: 1024 }, []],
    ['a packet order', { status: 2, flags: 2048 }, ['againBuy']],
  ] as const)('%s', (_case, fields, shown) => {
    expect(buttons(fields)).toEqual(shown)
  })

  // Covers both reviewable states and both review buttons, first and follow-up; buying again is
  // unaffected by after-sales.
  it('offers no review while a line is under after-sales', () => {
    expect(buttons({ status: 5 }, true)).toEqual(['againBuy'])
    expect(buttons({ status: 99, commentStatus: 1 }, true)).toEqual(['againBuy'])
  })
})
