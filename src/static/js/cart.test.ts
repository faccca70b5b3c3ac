/*
 * Exercises `ClassCart` with a real store and a test platform. A reply takes two paths:
 * `initGroup` sorts its lines into display groups, which `initProductData` then preselects and
 * limits, while `set` flattens the lines into the store's map by SKU key. The last suite covers
 * `load` and `updateItem`, where replies can arrive out of order or fail. Both paths write to or
 * keep the reply's own records, so tests build fresh lines instead of sharing them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Store } from 'vuex'
import { installTestPlatform, type RecordedCall, type TestPlatform } from '@/platform/testing'
import { createAppStore, type State } from '@/store'
import { shopTimeText } from '@/common/utils/time'
import { ClassCart, type CartGroup, type CartItem, type CartReply } from './cart'

// Vitest hoists this call above the imports, so the modules loaded by `./cart` get the stub and no
// real navigation takes place.
vi.mock('@/platform/shell', () => ({ navigateTo: vi.fn(() => Promise.resolve()), getCurrentPages: () => [] }))

let platform: TestPlatform
let store: Store<State>
let cart: ClassCart

/**
 * Months count from 0, so this is 20 May 2024, noon local time.
 */
const NOW = new Date(2024, 4, 20, 12, 0, 0)

beforeEach(() => {
  platform = installTestPlatform()
  // A store per test: `cartData` and `cartDataInit` start afresh, which the tests of the first
  // load depend on.
  store = createAppStore()
  cart = new ClassCart(store)
})

afterEach(() => {
  // The preselection suite freezes the clock; without this the later suites would run on fake
  // timers.
  vi.useRealTimers()
})

/**
 * The product id is the part of the key before the first underscore: `5_0_0_0` gives 5, while `a`
 * gives NaN and falls back to 1. `fields` is spread last, so it can override any default.
 */
const line = (skuId: string, fields: Partial<CartItem> = {}): CartItem => ({
  skuId,
  productId: Number(skuId.split('_')[0]) || 1,
  price: 10,
  quantity: 1,
  status: 1,
  ...fields,
})

/** The shop's time `seconds` before NOW, as the server writes it. */
const addedAgo = (seconds: number): string => shopTimeText(NOW.getTime() - seconds * 1000)

/**
 * Reduces groups to type and SKU keys, so the expectations compare order and membership alone.
 */
const shape = (groups: CartGroup[]) => groups.map((g) => [g.customType, g.items.map((l) => l.skuId)])
const checked = (groups: CartGroup[]) =>
  groups.flatMap((g) => g.items.filter((l) => l.checked).map((l) => l.skuId))

function cartReply(data: unknown) {
  return { data: { success: true, msg: '', data } }
}

describe('grouping a reply', () => {
  it.each([
    ['only valid lines', { items: [line('1_0_0_0'), line('2_0_0_0')] }, [['valid', ['1_0_0_0', '2_0_0_0']]]],
    [
      'only invalid lines',
      { items: [line('1_0_0_0', { status: 2 }), line('2_0_0_0', { status: 0 })] },
      [['invalid', ['1_0_0_0', '2_0_0_0']]],
    ],
    ['an empty reply', { reductions: [], rebates: [] }, []],
    [
      'promotion groups first, then valid and invalid lines; group lines keep their order',
      {
        items: [line('5_0_0_0', { status: 3 }), line('6_0_0_0')],
        addOnItems: [{ addOnItemId: 1, limitAmount: 99, items: [line('4_0_0_0')] }],
        rebates: [{ rebateId: 1, quantity: 2, discount: 5, items: [line('3_0_0_0')] }],
        reductions: [
          { reductionId: 1, items: [line('1_0_0_0', { status: 2 }), line('2_0_0_0')] },
          { reductionId: 2, items: [line('7_0_0_0')] },
        ],
      },
      [
        ['reductions', ['1_0_0_0', '2_0_0_0']],
        ['reductions', ['7_0_0_0']],
        ['rebates', ['3_0_0_0']],
        ['addOnItems', ['4_0_0_0']],
        ['valid', ['6_0_0_0']],
        ['invalid', ['5_0_0_0']],
      ],
    ],
    [
      'unknown members and junk left out, a group without lines kept with an empty list',
      {
        bundles: [{ items: [line('9_0_0_0')] }],
        note: 'x',
        rebates: null,
        reductions: [null, { reductionId: 3 }],
      },
      [['reductions', []]],
    ],
  ])('%s', (_case, reply, groups) => {
    expect(shape(cart.initGroup(reply as CartReply))).toEqual(groups)
  })

  it('marks the server group records themselves', () => {
    const group = { reductionId: 1, items: [line('1_0_0_0')] }
    const [first] = cart.initGroup({ reductions: [group] })
    // Identity, not equality: `customType` is written onto the server's record, so whoever else
    // holds that record sees it too.
    expect(first).toBe(group)
    expect(group).toMatchObject({ customType: 'reductions' })
  })
})

describe('preselection and limits', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    // Ages are measured against this frozen time; with a running clock the line at 9 min 59 s
    // could slip over the limit.
    vi.setSystemTime(NOW)
  })

  const reply = (): CartReply => ({
    reductions: [{ reductionId: 1, items: [line('1_0_0_0', { createTime: addedAgo(60) })] }],
    items: [
      line('2_0_0_0', { createTime: addedAgo(9 * 60 + 59) }),
      line('3_0_0_0', { createTime: addedAgo(10 * 60) }),
      line('4_0_0_0'),
      line('5_0_0_0', { createTime: 'soon' }),
      line('6_0_0_0', { status: 2, createTime: addedAgo(60) }),
    ],
  })

  it('selects what was added less than 10 whole minutes ago, never an invalid line', () => {
    const groups = cart.initProductData({ groupList: cart.initGroup(reply()) })
    expect(checked(groups)).toEqual(['1_0_0_0', '2_0_0_0'])
    for (const l of groups.flatMap((g) => g.items)) expect(l.stockError).toBe(false)
  })

  it('with a buy-again list selects exactly its lines, invalid ones included, whatever their age', () => {
    const groups = cart.initProductData({
      groupList: cart.initGroup(reply()),
      defaultSelect: ['3_0_0_0', '6_0_0_0'],
    })
    expect(checked(groups)).toEqual(['3_0_0_0', '6_0_0_0'])
  })

  it('clears earlier flags, except on full-reduction lines when asked to keep them', () => {
    const data = reply()
    // Every line starts out flagged, so a flag found false afterwards must have been cleared by
    // the call.
    for (const group of [...(data.reductions ?? []), { items: data.items ?? [] }]) {
      for (const l of group.items) Object.assign(l, { checked: true, stockError: true })
    }
    const groups = cart.initProductData({
      groupList: cart.initGroup(data),
      needSelect: true,
      defaultSelect: ['x'],
    })
    expect(groups[0].items[0]).toMatchObject({ checked: true, stockError: true })
    // The five are the four valid lines and the invalid one, which follow the reduction group.
    expect(groups.slice(1).flatMap((g) => g.items.map((l) => [l.checked, l.stockError]))).toEqual(
      Array(5).fill([false, false]),
    )
  })

  // The limit counts when both `limitId` and `limitValue` are non-zero. Then stock 9 drops to 3,
  // and quantity 5 is cut to 3 while 2 stays.
  it.each([
    ['capped to the limit', { limitId: 4, limitValue: 3, quantity: 5, stock: 9 }, { stock: 3, quantity: 3 }],
    ['below the limit', { limitId: 4, limitValue: 3, quantity: 2, stock: 9 }, { stock: 3, quantity: 2 }],
    ['a limit of 0', { limitId: 4, limitValue: 0, quantity: 5, stock: 9 }, { stock: 9, quantity: 5 }],
    ['no activity', { limitId: 0, limitValue: 3, quantity: 5, stock: 9 }, { stock: 9, quantity: 5 }],
  ])('a limit-buy line %s', (_case, fields, expected) => {
    const [group] = cart.initProductData({ groupList: cart.initGroup({ items: [line('1_0_0_0', fields)] }) })
    expect(group.items[0]).toMatchObject(expected)
  })
})

describe('the cart map', () => {
  it('holds every line of a reply by SKU key, the last one met winning, and replaces what was there', () => {
    cart.cartToStore({ old: line('old') })
    const shared = line('1_0_0_0', { quantity: 2 })
    // Unlike `initGroup`, the map also takes lines from members such as `bundles` and `gifts`. The
    // gift without a key, the null and the number are skipped. SKU 2 occurs twice, and the 7 from
    // `items` replaces the 1 from `reductions`.
    cart.set({
      reductions: [{ items: [line('2_0_0_0', { quantity: 1 }), shared] }],
      items: [line('2_0_0_0', { quantity: 7 })],
      bundles: [{ items: [line('3_0_0_0')] }],
      gifts: [line('4_0_0_0'), { quantity: 3 }, null],
      total: 12,
    } as CartReply)
    expect(Object.keys(store.state.cartData).sort()).toEqual(['1_0_0_0', '2_0_0_0', '3_0_0_0', '4_0_0_0'])
    expect(store.state.cartData['2_0_0_0'].quantity).toBe(7)
    expect(store.state.cartDataInit).toBe(true)

    // The map holds the reply's own records: a change the cart screen makes shows in the badge.
    cart.get('1_0_0_0')!.quantity = 5
    expect(shared.quantity).toBe(5)
    // 5 + 7 + 1 + 1, with the changed quantity already counted.
    expect(store.getters.cartTotalQuantity).toBe(14)
  })

  it('an empty reply empties the map; no reply changes nothing', () => {
    cart.cartToStore({ a: line('a') })
    cart.set(undefined)
    // The flag is still false although the map has a line: `cartToStore` does not count as a load,
    // `set` with a reply does.
    expect(store.state).toMatchObject({ cartDataInit: false, cartData: { a: {} } })
    cart.set({ items: [] })
    expect(store.state).toMatchObject({ cartDataInit: true, cartData: {} })
  })

  it('adds, changes and removes single lines', () => {
    cart.set({ items: [line('a', { quantity: 2, productName: '鱼竿' })] })
    // A known key is merged, so `productName` survives. For the unknown `b` a line is created,
    // with `id` stored as `productId` and status 1.
    cart.updateItemTo({ skuId: 'a', quantity: 4 })
    cart.updateItemTo({ skuId: 'b', quantity: 1, id: 8, price: '9.9' })
    cart.add({ skuId: '', quantity: 1 })
    expect(store.state.cartData).toEqual({
      a: line('a', { quantity: 4, productName: '鱼竿' }),
      b: { productId: 8, skuId: 'b', status: 1, price: '9.9', quantity: 1 },
    })
    // A copy, so that a deletion made in place could not change the expectation as well.
    const before = { ...store.state.cartData }
    cart.del([{ skuId: 'x' }, { skuId: 'y' }])
    expect(store.state.cartData).toEqual(before)
    cart.del([{ skuId: 'a' }, { skuId: 'x' }])
    expect(Object.keys(store.state.cartData)).toEqual(['b'])
    expect(store.getters.cartTotalQuantity).toBe(1)
  })
})

describe('loading the cart', () => {
  /** Cart replies answered only when the test says so, in any order. */
  function heldReplies() {
    // Entries are in sending order: `held[0]` is the first load. Each request stays pending until
    // its `answer` or `drop` is called, and `drop` makes it fail as a network error.
    const held: { call: RecordedCall; answer: (body: unknown) => void; drop: () => void }[] = []
    platform.http.on(
      'cart/get',
      (call) =>
        new Promise((resolve) => {
          held.push({
            call,
            answer: (body) => resolve(cartReply(body)),
            drop: () => resolve({ errMsg: 'request:fail' }),
          })
        }),
    )
    return held
  }

  it('before the first load, updateItem loads the whole cart instead of applying its change', async () => {
    platform.http.on('cart/get', cartReply({ items: [line('a', { quantity: 3 })] }))
    // The change to `b` is given up: the server's cart is taken as it stands, so the map ends with
    // `a` alone.
    await cart.updateItem({ skuId: 'b', quantity: 9, id: 2, price: 5 })
    expect(platform.http.calls.map((c) => [c.method, c.url.split('mobileApi/')[1], c.data])).toEqual([
      ['GET', 'cart/get', { showLoading: false, Platform: 16 }],
    ])
    expect(platform.feedback.loadingShown).toBe(0)
    expect(Object.keys(store.state.cartData)).toEqual(['a'])

    await cart.updateItem({ skuId: 'a', quantity: 1 })
    expect(store.state.cartData.a.quantity).toBe(1)
    // Once loaded, a change is applied to the map locally and no further request goes out.
    expect(platform.http.calls).toHaveLength(1)
  })

  it.each([
    ['a refused reply', { data: { success: false, msg: '请稍后再试' } }],
    ['a network failure', { errMsg: 'request:fail' }],
  ])('%s leaves the map as it was', async (_case, reply) => {
    cart.cartToStore({ a: line('a') })
    platform.http.on('cart/get', reply)
    await cart.updateItem({ skuId: 'b', quantity: 1 })
    // `updateItem` resolves even so, and the flag stays false, so the next change tries the load
    // again.
    expect(store.state).toMatchObject({ cartDataInit: false, cartData: { a: {} } })
  })

  // The numbers index `held`: `[1, 0]` answers the second load first, `[0, 1]` answers in the
  // order sent.
  it.each([
    ['the newer reply arrives first', [1, 0]],
    ['the older reply arrives last of all', [0, 1]],
  ])('the load sent last wins when %s', async (_case, order) => {
    const held = heldReplies()
    const first = cart.load({ showLoading: true })
    const second = cart.load()
    const bodies = [{ items: [line('old', { quantity: 1 })] }, { items: [line('new', { quantity: 2 })] }]
    for (const i of order) {
      held[i].answer(bodies[i])
      // Yields once between the answers, so the handling of one can begin before the next arrives.
      await Promise.resolve()
    }
    // Both callers get the newest reply, and only it reached the map.
    const [a, b] = await Promise.all([first, second])
    expect(a).toBe(b)
    expect(b.data).toEqual(bodies[1])
    expect(Object.keys(store.state.cartData)).toEqual(['new'])
    expect(held.map((h) => (h.call.data as { showLoading: boolean }).showLoading)).toEqual([true, false])
  })

  it('an older load that fails after a newer one succeeded does not reject its caller', async () => {
    const held = heldReplies()
    const first = cart.load()
    const second = cart.load()
    held[1].answer({ items: [line('new')] })
    // The newer reply must be in the map before the older request fails, or the test would not
    // show that late failure being replaced by the newer success.
    await second
    held[0].drop()
    await expect(first).resolves.toMatchObject({ success: true })
    expect(Object.keys(store.state.cartData)).toEqual(['new'])
  })
})
