/*
 * Exercises the SKU picker's logic as plain functions on a state object, with no component
 * mounted. The usual path is to create a state, apply a product's SKU information to it, tap
 * values by dimension and value index, and then read what the state holds or what confirming would
 * do. Functions that only read a state are fed hand-built ones instead. SKU keys join the product
 * id and three value ids with underscores, using 0 for an empty place, so `7_71_81_0` is product 7
 * with values 71 and 81.
 */
import { describe, expect, it } from 'vitest'
import {
  activeListName,
  applySkuInfo,
  buyNowQuery,
  confirmAction,
  createPickerState,
  getSkuIsLimit,
  limitNote,
  orderSubmitUrl,
  sentQuantity,
  skuImages,
  skuQueryIds,
  tagAndLimit,
  tapValue,
  type PickerInputs,
  type PickerState,
  type SkuInfo,
  type SkuItem,
} from './sku'

/**
 * The defaults describe an item without a cap: `limitOrder` 0 means no limit, whatever
 * `availableOrder` says. Cases that need a cap set both fields.
 */
const item = (id: string, fields: Partial<SkuItem> = {}): SkuItem => ({
  id,
  price: 10,
  salePrice: 12,
  stock: 5,
  limitOrder: 0,
  availableOrder: 5,
  ...fields,
})

/** Product 7: colours 71, 72; sizes 81, 82; red in L is not for sale. */
const twoDims = (more: Partial<SkuInfo> = {}): SkuInfo => ({
  salePrice: 10,
  skuItems: [item('7_71_81_0'), item('7_71_82_0'), item('7_72_81_0'), item('7_72_82_0', { stock: 0 })],
  specifications: [
    {
      name: '颜色',
      values: [
        { id: 71, name: '红', thumbnail: 'red.png' },
        { id: 72, name: '蓝', thumbnail: '' },
      ],
    },
    {
      name: '尺码',
      values: [
        { id: 81, name: 'L' },
        { id: 82, name: 'XL' },
      ],
    },
  ],
  hideItems: ['7_71_81_0'],
  thumbnail: 'p7.png',
  unit: '件',
  ...more,
})

function loaded(
  info: SkuInfo,
  inputs: Partial<PickerInputs> = {},
): { state: PickerState; inputs: PickerInputs } {
  // The order matters: the state must exist and be loaded before a value is tapped. The
  // information is cloned so that work on the state cannot reach back into the caller's fixture,
  // and the same inputs object is returned because later taps need it.
  const state = createPickerState()
  const all: PickerInputs = { productId: 7, ...inputs }
  applySkuInfo(state, structuredClone(info), all)
  return { state, inputs: all }
}

/**
 * Names the values still offered in one dimension, counted from 0.
 */
const shown = (state: PickerState, dim: number) =>
  state.skuList[dim].values.filter((v) => !v.disable).map((v) => v.name)

describe('combinations not for sale', () => {
  it('hide the value that would complete a hidden key, in either dimension, and show it again on deselect', () => {
    const { state, inputs } = loaded(twoDims())
    expect([shown(state, 0), shown(state, 1)]).toEqual([
      ['红', '蓝'],
      ['L', 'XL'],
    ])
    // With 81 chosen, red would complete `7_71_81_0`, which is in `hideItems`, while blue gives
    // `7_72_81_0`, which is not. So only blue stays.
    tapValue(state, inputs, 1, 0) // L
    expect(shown(state, 0)).toEqual(['蓝'])
    tapValue(state, inputs, 1, 0) // L again: deselected
    expect(shown(state, 0)).toEqual(['红', '蓝'])
    // The same hidden key read from the other side: with 71 chosen, L would complete it and XL
    // would not.
    tapValue(state, inputs, 0, 0) // red
    expect(shown(state, 1)).toEqual(['XL'])
  })

  it('never hide a value of a product with one dimension', () => {
    const { state, inputs } = loaded({
      salePrice: 10,
      skuItems: [item('7_71_0_0'), item('7_72_0_0')],
      specifications: [
        {
          name: '颜色',
          values: [
            { id: 71, name: '红' },
            { id: 72, name: '蓝' },
          ],
        },
      ],
      hideItems: ['7_71_0_0'],
    })
    // The hidden list names `7_71_0_0`, a complete key in this product, yet red stays visible,
    // because hiding works only between dimensions.
    tapValue(state, inputs, 0, 1)
    expect(shown(state, 0)).toEqual(['红', '蓝'])
    expect(state.selectSku.skuid).toBe('7_72_0_0')
  })

  it('build the key from the product and three value ids, 0 where none is chosen', () => {
    const { state, inputs } = loaded(twoDims())
    // The product id stands first, then one place per possible dimension. After the two taps the
    // places read 7, 72, 82, 0, which join to the key below.
    expect(state.baseSkus).toEqual([7, 0, 0, 0])
    tapValue(state, inputs, 0, 1)
    tapValue(state, inputs, 1, 1)
    // A sold-out combination can still be chosen; its stock of 0 is carried along and is dealt
    // with on confirming.
    expect(state.selectSku).toMatchObject({ skuid: '7_72_82_0', text: '蓝、XL', stock: 0 })
  })
})

describe('active price list', () => {
  const list = (price: number) => ({ skuItems: [item('7_0_0_0', { price })] })
  // Several blocks may be present at once and one list wins, in the order subsidy, limited-time
  // buy, member day, member grade, group. A limited-time buy has no list of its own to name, so it
  // ends the search at `plain` even when a member-day list is there.
  it.each([
    [
      'subsidy first',
      { millionsSubsidy: list(1), limitBuy: {}, memberDay: list(3), groupon: { id: 1, ...list(5) } },
      'subsidy',
    ],
    [
      'a limited-time buy reads the plain list',
      { limitBuy: {}, memberDay: list(3), groupon: { id: 1, ...list(5) } },
      'plain',
    ],
    [
      'member day before member grade',
      { memberDay: list(3), memberDiscount: list(4), groupon: { id: 1, ...list(5) } },
      'memberDay',
    ],
    [
      'member grade before the group',
      { memberDiscount: list(4), groupon: { id: 1, ...list(5) } },
      'memberDiscount',
    ],
    ['the group', { groupon: { id: 1, ...list(5) } }, 'groupon'],
    ['none of them', {}, 'plain'],
  ] as [string, SkuInfo, string][])('%s', (_name, info, expected) => {
    expect(activeListName(info)).toBe(expected)
  })

  it('gives the chosen SKU its price, and the highest sale price of all lists', () => {
    const { state, inputs } = loaded(
      twoDims({ memberDay: { skuItems: [item('7_72_81_0', { price: 8.8, salePrice: 15 })] } }),
    )
    // The plain items sell at 12 and the member-day item at 15, so the highest over both lists is
    // 15, although only the member-day list is active.
    expect(state.price1).toBe(15)
    tapValue(state, inputs, 0, 1)
    tapValue(state, inputs, 1, 0)
    // 8.8 comes from the member-day item for blue in L; the plain item with the same key costs 10.
    expect(state.price).toBe(8.8)
  })

  it('marks a visitor and shows the visitor price', () => {
    const { state } = loaded({
      anonymPrice: '1**',
      skuItems: [item('7_0_0_0', { price: undefined, anonymPrice: '1**' })],
      specifications: [],
    })
    expect([state.islogin, state.price]).toEqual([false, '1**'])
  })
})

describe('tag and activity limit', () => {
  // The columns are the name, the product information, whether the member day is on, and the
  // expected result. An ordinary group takes its limit from `limitOrder`, 4, while mode 2 takes
  // `limitProduct`, 2. A redemption replaces only the limit, so the discount's tag stays and its 2
  // becomes 1.
  it.each([
    ['limited-time buy', { limitBuy: { tag: '限时折扣', limit: 2 } }, false, { tag: '限时折扣', limit: 2 }],
    ['member day', {}, true, { tag: '会员价开放日', limit: 0 }],
    [
      'subsidy hides the limited-time buy',
      { limitBuy: { tag: '限时折扣', limit: 2 }, millionsSubsidy: {} },
      true,
      { tag: '会员价开放日', limit: 0 },
    ],
    [
      'ordinary group',
      { groupon: { id: 1, mode: 1, number: 3, limitOrder: 4, limitProduct: 0 } },
      false,
      { tag: '3人团', limit: 4 },
    ],
    [
      'old brings new',
      { groupon: { id: 1, mode: 2, number: 2, limitOrder: 4, limitProduct: 2 } },
      false,
      { tag: '老带新2人团', limit: 2 },
    ],
    ['flash sale', { flashSale: { tag: '秒杀', limit: 1 } }, false, { tag: '秒杀', limit: 1 }],
    [
      'redemption keeps the tag',
      { limitBuy: { tag: '限时折扣', limit: 2 }, redeem: { limit: 1 } },
      false,
      { tag: '限时折扣', limit: 1 },
    ],
  ] as [string, SkuInfo, boolean, object][])('%s', (_name, info, memberDay, expected) => {
    expect(tagAndLimit(info, memberDay)).toEqual(expected)
  })

  // The group block is decided first: without limits it gives false even though a flash sale id is
  // set. A limited-time buy counts only for the keys in its `items`.
  it.each([
    ['group with a product limit', { groupBuy: { id: 1, limitProduct: 2 } }, {}, true],
    [
      'group without limits',
      { groupBuy: { id: 1, limitProduct: 0, limitOrder: 0 } },
      { flashSaleId: 3 },
      false,
    ],
    ['flash sale', {}, { flashSaleId: 3 }, true],
    ['redemption', {}, { redeemId: 1 }, true],
    ['key the limited-time buy covers', { limitBuy: { items: ['7_71_0_0'] } }, {}, true],
    ['key it does not cover', { limitBuy: { items: ['7_72_0_0'] } }, {}, false],
    ['no activity', {}, {}, false],
  ] as [string, Partial<PickerState>, Partial<PickerInputs>, boolean][])(
    'limited SKU: %s',
    (_n, blocks, inputs, expected) => {
      const state = { ...createPickerState(), ...blocks }
      expect(getSkuIsLimit(state, { productId: 7, ...inputs }, '7_71_0_0')).toBe(expected)
    },
  )
})

describe('what a load chooses at once', () => {
  it('chooses the only combination when every dimension has one value, up to the activity limit', () => {
    const { state } = loaded({
      skuItems: [item('7_71_81_0', { stock: 9 })],
      specifications: [
        { name: '颜色', values: [{ id: 71, name: '红' }] },
        { name: '尺码', values: [{ id: 81, name: 'L' }] },
      ],
      limitBuy: { id: 1, tag: '限时折扣', limit: 2, items: [] },
    })
    expect(state.selectSku).toMatchObject({ skuid: '7_71_81_0', text: '红、L', quantity: 1, stock: 9 })
    // The activity limit of 2 wins over the stock of 9.
    expect(state.maxNumber).toBe(2)
  })

  it('chooses the first SKU of a product without dimensions: 999 without a cap, the allowance with one', () => {
    // Without a cap the maximum is a flat 999 and ignores the stock of 2. The stock is therefore
    // checked on confirming: quantity 1 goes to the cart, 3 is refused with `stock`.
    const free = loaded({ salePrice: 5, skuItems: [item('7_0_0_0', { stock: 2 })], specifications: [] }).state
    expect([free.selectSku.skuid, free.selectSku.text, free.maxNumber, free.ismaxnum]).toEqual([
      '7_0_0_0',
      '',
      999,
      false,
    ])
    expect(confirmAction(free, 1, undefined, '')).toBe('cart')
    free.selectSku.quantity = 3
    expect(confirmAction(free, 1, undefined, '')).toBe('stock')

    const capped = loaded({
      skuItems: [item('7_0_0_0', { limitOrder: 3, availableOrder: 3, stock: 50 })],
      specifications: [],
    }).state
    expect([capped.maxnum, capped.ismaxnum, capped.maxNumber]).toEqual([3, true, 3])
    expect(limitNote(capped)).toBe('(限购3件)')
  })

  it('chooses the single item of an activity list, its allowance first', () => {
    const { state } = loaded(
      twoDims({
        memberDay: { skuItems: [item('7_72_81_0', { limitOrder: 2, availableOrder: 0, stock: 7 })] },
      }),
    )
    expect(state.selectSku).toMatchObject({ skuid: '7_72_81_0', text: '', stock: 7 })
    // An allowance of 0 still counts as capped, but on this path the counter's maximum falls back
    // to the stock, 7. After value taps the same allowance gives a maximum of 0, as a later case
    // shows.
    expect([state.maxnum, state.ismaxnum, state.maxNumber]).toEqual([0, true, 7])
  })

  it('preselects the host SKU, and nothing when the active list lacks it', () => {
    const { state } = loaded(twoDims(), { skuId: '7_72_81_0' })
    expect(state.selectSku).toMatchObject({ skuid: '7_72_81_0', text: '蓝、L' })
    expect(state.skuList.map((d) => d.values.filter((v) => v.select).map((v) => v.name))).toEqual([
      ['蓝'],
      ['L'],
    ])

    // No item has value 79, so the load must leave nothing half chosen: the key, the base places
    // and the select marks all stay empty, although 81 by itself exists.
    const missing = loaded(twoDims(), { skuId: '7_79_81_0' }).state
    expect(missing.selectSku.skuid).toBe('')
    expect(missing.baseSkus).toEqual([7, 0, 0, 0])
    expect(missing.skuList.flatMap((d) => d.values).some((v) => v.select)).toBe(false)
  })

  it('buys at once a virtual product or one with reserved information', () => {
    expect(loaded(twoDims({ type: 1 })).state.isBuy).toBe(true)
    expect(loaded(twoDims({ isAttachment: true })).state.isBuy).toBe(true)
    expect(loaded(twoDims()).state.isBuy).toBe(false)
  })
})

describe('value taps', () => {
  it('deselecting returns to the price before any choice and asks for a choice again', () => {
    const { state, inputs } = loaded(twoDims())
    tapValue(state, inputs, 0, 1)
    tapValue(state, inputs, 1, 0)
    expect(state.selectSku.text).toBe('蓝、L')
    tapValue(state, inputs, 1, 0)
    // Deselecting leaves `skuid` as null, whereas a load that chooses nothing leaves an empty
    // string. Code that asks whether a SKU is chosen has to treat both as no.
    expect([state.selectSku.text, state.selectSku.skuid, state.price]).toEqual(['', null, 10])
    expect(confirmAction(state, 1, undefined, '')).toBe('choose')
  })

  it('caps by the list: allowance 0 leaves the counter no room and no note; 3 shows the note', () => {
    const { state, inputs } = loaded(
      twoDims({
        skuItems: [
          item('7_71_82_0', { limitOrder: 2, availableOrder: 0, stock: 9 }),
          item('7_72_81_0', { limitOrder: 3, availableOrder: 3, stock: 9 }),
        ],
      }),
    )
    // Red in XL has a limit of 2 with nothing left to buy, so the maximum is 0 despite a stock of
    // 9. Moving to blue in L must then raise it to that item's allowance of 3.
    tapValue(state, inputs, 0, 0)
    tapValue(state, inputs, 1, 1)
    expect([state.maxNumber, limitNote(state)]).toEqual([0, ''])
    tapValue(state, inputs, 0, 1)
    tapValue(state, inputs, 1, 0)
    expect([state.maxNumber, limitNote(state)]).toEqual([3, '(限购3件)'])
  })

  it('shows the first dimension value picture, else the product picture, in the header', () => {
    const { state, inputs } = loaded(twoDims())
    tapValue(state, inputs, 0, 0)
    // `clickedCurrentSku` is an index into the `skuImages` list, where the product picture takes
    // place 0, so the value at index 0 becomes 1 and the next becomes 2.
    expect([state.skuPic, state.clickedCurrentSku]).toEqual(['red.png', 1])
    tapValue(state, inputs, 0, 1)
    expect([state.skuPic, state.clickedCurrentSku]).toEqual(['p7.png', 2])
    expect(skuImages(state).map((e) => [e.name, e.thumbnail])).toEqual([
      ['请选择颜色', 'p7.png'],
      ['红', 'red.png'],
      ['蓝', ''],
    ])
  })
})

describe('limit note', () => {
  const state = (fields: Partial<PickerState>, isLimit = false) => {
    // The copy is shallow, and the table below builds its states before any case runs.
    // `createPickerState` must therefore return a new `selectSku` on each call, or the last
    // `isLimit` written would apply to all of them.
    const s = { ...createPickerState(), ...fields }
    s.selectSku.isLimit = isLimit
    return s
  }
  // A capped SKU is looked at before the activity limit: with an allowance of 0 the note stays
  // empty and does not fall back to the limit of 2. A group block suppresses the note even for an
  // allowance of 3.
  it.each([
    ['capped SKU', state({ ismaxnum: true, maxnum: 3, unit: '支' }), '(限购3支)'],
    ['no unit word', state({ ismaxnum: true, maxnum: 3 }), '(限购3件)'],
    ['activity limit on a limited SKU', state({ limit: 2 }, true), '(限购2件)'],
    ['activity limit on a SKU it does not cover', state({ limit: 2 }), ''],
    ['an allowance of 0', state({ ismaxnum: true, maxnum: 0, limit: 2 }), ''],
    ['a group block', state({ ismaxnum: true, maxnum: 3, groupBuy: { id: 1 } }), ''],
  ])('%s', (_name, s, expected) => {
    expect(limitNote(s)).toBe(expected)
  })
})

describe('confirm', () => {
  const chosen = (fields: Partial<PickerState> = {}, stock = 5, quantity = 1) => {
    const s = { ...createPickerState(), ...fields }
    Object.assign(s.selectSku, { skuid: '7_71_0_0', stock, quantity })
    return s
  }
  // One limit above 0 is enough to require the group check; here only `limitProduct` is set.
  const group = { id: 9, limitProduct: 2, limitOrder: 0 }
  // After the state come the picker type, the button and the group purchase id. Missing choice and
  // stock are settled before the type matters, and `isBuy` turns even the cart button of type 4
  // into a purchase. The group check needs both a group purchase id and a limit, so the same block
  // with an empty id simply buys.
  it.each([
    ['nothing chosen', { ...createPickerState() }, 1, undefined, '', 'choose'],
    ['sold out', chosen({}, 0), 1, undefined, '', 'stock'],
    ['more than the stock', chosen({}, 2, 3), 1, undefined, '', 'stock'],
    ['virtual product on the cart button', chosen({ isBuy: true }), 4, 1, '', 'buy'],
    ['type 1', chosen(), 1, undefined, '', 'cart'],
    ['type 3', chosen(), 3, undefined, '', 'move'],
    ['type 4, cart button', chosen(), 4, 1, '', 'cart'],
    ['type 4, buy button', chosen(), 4, 2, '', 'buy'],
    ['group purchase with a limit', chosen({ groupBuy: group }), 2, undefined, 9, 'groupCheck'],
    ['group block, not a group purchase', chosen({ groupBuy: group }), 2, undefined, '', 'buy'],
    [
      'group purchase without a limit',
      chosen({ groupBuy: { id: 9, limitProduct: 0, limitOrder: 0 } }),
      2,
      undefined,
      9,
      'buy',
    ],
  ] as [string, PickerState, number, number | undefined, unknown, string][])(
    '%s',
    (_name, s, type, button, groupBuyId, expected) => {
      expect(confirmAction(s, type, button, groupBuyId)).toBe(expected)
    },
  )

  // The quantity is held between 1 and the maximum, and an empty field counts as 1. A maximum of 0
  // sets no upper bound here, so 4 is sent unchanged.
  it.each([
    ['typed 12 under a maximum of 5', 12, 5, 5],
    ['an emptied field', '', 5, 1],
    ['a negative number', -3, 5, 1],
    ['no room under the cap', 4, 0, 4],
  ])('sends %s as a quantity in bounds', (_name, quantity, max, expected) => {
    expect(sentQuantity(quantity, max)).toBe(expected)
  })
})

describe('order-confirmation query', () => {
  it('writes items first, then the activity keys in their order, encoded once', () => {
    const state = createPickerState()
    Object.assign(state, { price: 15.92, maxNumber: 2, groupBuy: { id: 9 } })
    Object.assign(state.selectSku, { skuid: '5_301_0_0', quantity: 3 })
    // The chosen quantity of 3 is cut to the maximum of 2. The flash sale id of 0 is left out, and
    // `liveId` goes into the item rather than becoming a key of its own. `groupId` is written as 0
    // because a group block is present without a group to join.
    const query = buyNowQuery(state, 5, {
      giftId: 4,
      flashSaleId: 0,
      bargainTeamId: 6,
      redeemId: 7,
      liveId: 8,
    })
    const url = orderSubmitUrl(query)
    expect(url).toBe(
      '/order/submit?items=%5B%7B%22productId%22%3A5%2C%22skuid%22%3A%225_301_0_0%22%2C%22quantity%22%3A2%2C%22price%22%3A15.92%2C%22liveId%22%3A8%7D%5D' +
        '&giftId=4&grouponId=9&groupId=0&bargainTeamId=6&redeemId=7',
    )
    // `URLSearchParams` decodes once, so the JSON parses only if the items were encoded exactly
    // once.
    const items = new URLSearchParams(url.split('?')[1]).get('items')
    expect(JSON.parse(items ?? '')).toEqual([
      { productId: 5, skuid: '5_301_0_0', quantity: 2, price: 15.92, liveId: 8 },
    ])
  })

  it('carries the group to join, and nothing beyond items without an activity', () => {
    const state = createPickerState()
    Object.assign(state.selectSku, { skuid: '7_0_0_0', quantity: 1 })
    state.price = 10
    expect(orderSubmitUrl(buyNowQuery(state, 7, {}))).toBe(
      '/order/submit?items=%5B%7B%22productId%22%3A7%2C%22skuid%22%3A%227_0_0_0%22%2C%22quantity%22%3A1%2C%22price%22%3A10%7D%5D',
    )
    // Adding the block to the state is enough to bring in both group keys; the group to join comes
    // from the ids passed in.
    state.groupBuy = { id: 2 }
    expect(orderSubmitUrl(buyNowQuery(state, 7, { groupId: 1801 }))).toMatch(/&grouponId=2&groupId=1801$/)
  })

  // Zero, an empty string and undefined all count as not set, so those keys are missing from the
  // result instead of being sent empty.
  it('asks the SKU table only with the ids that are set', () => {
    expect(
      skuQueryIds({ groupId: 0, grouponId: '', flashSaleId: 3, bargainTeamId: undefined, redeemId: 1 }),
    ).toEqual({
      flashSaleId: 3,
      redeemId: 1,
    })
  })
})
