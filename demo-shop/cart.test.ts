// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { cartRoutes } from './routes/cart'
import { testShop, type Method } from './routes/testShop'
import type { DemoStore } from './store'

const shop = testShop(cartRoutes)
let store: DemoStore
let app: FastifyInstance
// The members' tokens are held, so that a test can see them lapse with a reset.
let tokens: Record<number, string>

// Both members are signed in anew for each test. `call` reads `tokens` when it sends, so a test
// may replace a token midway and later requests use the new one.
beforeEach(() => {
  store = shop.store
  app = shop.app
  tokens = { 1: store.signIn(1).token, 2: store.signIn(2).token }
})

/**
 * A memberId of null leaves out the authorization header, which makes the request a visitor's.
 * inject() runs the route inside the process, without a network port.
 */
async function call(method: Method, route: string, payload?: unknown, memberId: number | null = 1) {
  const headers = memberId ? { authorization: `Bearer ${tokens[memberId]}` } : {}
  const res = await app.inject({ method, url: `/mobileApi/${route}`, headers, payload: payload as object })
  return { status: res.statusCode, body: res.json() }
}

const getCart = async (memberId = 1) =>
  (await call('GET', 'cart/get?showLoading=false&Platform=16', undefined, memberId)).body
const set = (productId: number, skuId: string, quantity: number, memberId = 1) =>
  call('POST', 'cart/set', { productId, skuId, quantity, platform: 16 }, memberId)
/**
 * Writes lines straight into member 1's cart, including states that a shopper's own call would be
 * refused, such as a quantity above the stock, or could not name, such as a status or an age.
 */
const seed = (lines: unknown[]) =>
  app.inject({ method: 'POST', url: '/__demo/cart', payload: { memberId: 1, lines } })
const skus = (list: { skuId: string }[]) => list.map((l) => l.skuId)

describe('cart of a member', () => {
  it('keeps each member his own lines, grouped by activity, and answers 401 to a visitor', async () => {
    // The quantity sent is the new total, while `data` answers with the change: 3 from nothing,
    // then 5 - 3 = 2. The check further down finds 5 in the cart.
    expect((await set(5, '5_301_0_0', 3)).body).toMatchObject({ success: true, data: 3 })
    expect((await set(5, '5_301_0_0', 5)).body).toMatchObject({ success: true, data: 2 })
    // One line for each other place in the answer: 7 lands in a rebate, 8 in an add-on offer, 9 in
    // the second reduction and 3 in the plain items.
    for (const [id, sku] of [
      [7, '7_401_0_0'],
      [8, '8_0_0_0'],
      [9, '9_501_0_0'],
      [3, '3_0_0_0'],
    ] as const)
      await set(id, sku, 1)

    const { data } = await getCart()
    expect(data.reductions).toMatchObject([
      { reductionId: 1, mode: 1, type: 1, rules: [{ limit: 100, amount: 10 }, { limit: 200 }] },
      { reductionId: 2, mode: 2, type: 2 },
    ])
    expect(data.reductions.map((g: { items: [] }) => skus(g.items))).toEqual([['5_301_0_0'], ['9_501_0_0']])
    expect(data.rebates).toMatchObject([
      { rebateId: 1, quantity: 2, discount: 5, items: [{ skuId: '7_401_0_0' }] },
    ])
    expect(data.addOnItems).toMatchObject([
      { addOnItemId: 1, limitAmount: 99, items: [{ skuId: '8_0_0_0' }] },
    ])
    // toEqual fixes the length of the list, so the lines grouped under an activity must not be
    // repeated here.
    expect(data.items).toEqual([
      expect.objectContaining({
        skuId: '3_0_0_0',
        productId: 3,
        productName: '路亚竿 直柄 2.1米',
        price: 239,
        quantity: 1,
        stock: 30,
        status: 1,
        createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
      }),
    ])
    expect(data.reductions[0].items[0]).toMatchObject({ quantity: 5, skuDesc: '银白', price: 19.9 })

    expect((await getCart(2)).data).toEqual({ reductions: [], rebates: [], addOnItems: [], items: [] })
    expect((await call('GET', 'cart/get', undefined, null)).status).toBe(401)
    // The reset ends the sign-in along with the cart. Without a new token the next request would
    // not reach a cart at all.
    store.reset()
    tokens[1] = store.signIn(1).token
    expect((await getCart()).data.reductions).toEqual([])
  })

  // Columns: what is asked, product, SKU, quantity, and the refusal. The limits are passed by
  // exactly one: 41 of a stock of 40, 4 where 3 are allowed, 3 where 2 are.
  it.each([
    ['more than the stock', 1, '1_101_0_0', 41, { code: 'out_stock', data: { stock: 40 } }],
    ['a sold-out SKU', 1, '1_103_0_0', 1, { code: 'out_stock', data: { stock: 0 } }],
    ['a SKU of another product', 2, '1_101_0_0', 1, { code: 'not_found' }],
    ['no quantity', 1, '1_101_0_0', 0, { code: 'bad_quantity' }],
    ['more than the limit-buy allows', 2, '2_201_211_0', 4, { code: 'limit_buy', msg: '限时购每人限购3件' }],
    [
      'more than the member day allows',
      3,
      '3_0_0_0',
      3,
      { code: 'limit_order', msg: '此商品限定时间内限购2件' },
    ],
  ])('refuses to set %s', async (_case, productId, skuId, quantity, refusal) => {
    expect((await set(productId, skuId, quantity)).body).toMatchObject({ success: false, ...refusal })
    // Plain lines of products 1, 2 and 3 are listed under `items`, so an empty list shows that the
    // refused call stored nothing.
    expect((await getCart()).data.items).toEqual([])
  })

  it('marks the lines whose price a member activity owns, with the caps of the member', async () => {
    await seed([
      { skuId: '3_0_0_0', quantity: 2 },
      { skuId: '4_211_0_0', quantity: 1 },
      { skuId: '11_0_0_0', quantity: 1 },
      { skuId: '1_101_0_0', quantity: 1 },
    ])
    // Keyed by SKU, so the checks do not depend on the order of the lines.
    const bySku = Object.fromEntries(
      ((await getCart()).data.items as { skuId: string }[]).map((line) => [line.skuId, line]),
    )
    expect(bySku['3_0_0_0']).toMatchObject({
      isMemberDay: true,
      isMillionsSubsidy: false,
      memberDay: { limitOrder: 2, availableOrder: 2, isActive: true },
    })
    expect(bySku['4_211_0_0']).toMatchObject({ memberDiscount: { limitOrder: 0, isActive: true } })
    expect(bySku['11_0_0_0']).toMatchObject({
      isMillionsSubsidy: true,
      grouponId: 3,
      grouponNumber: 2,
      millionsSubsidy: { limitOrder: 5, availableOrder: 5, isActive: true },
    })
    expect(bySku['1_101_0_0']).toMatchObject({ isMemberDay: false, isMillionsSubsidy: false })
    // toMatchObject overlooks extra keys, so the absence of the block needs a check of its own.
    expect(bySku['1_101_0_0']).not.toHaveProperty('memberDay')
  })

  it('settles the lines that can be ordered and names each one that cannot', async () => {
    // Each line after the first has one reason to fail: 9 pieces against a stock of 7, a status of
    // 3, and a SKU without stock. 6_0_0_0 is left out of the cart on purpose and asked for below.
    await seed([
      { skuId: '3_0_0_0', quantity: 1 },
      { skuId: '4_211_0_0', quantity: 9 },
      { skuId: '11_0_0_0', quantity: 1, status: 3 },
      { skuId: '12_0_0_0', quantity: 1, minutesAgo: 30 },
    ])
    expect((await call('POST', 'cart/settlement', [{ skuId: '3_0_0_0', quantity: 1 }])).body.success).toBe(
      true,
    )
    // No quantities are sent here, so the 9 that exceeds the stock comes from the cart's own line.
    const lines = ['3_0_0_0', '4_211_0_0', '11_0_0_0', '12_0_0_0', '6_0_0_0'].map((skuId) => ({ skuId }))
    // Array lengths must agree even in toMatchObject, so this also shows that 3_0_0_0, which can
    // be ordered, is not named.
    expect((await call('POST', 'cart/settlement', lines)).body).toMatchObject({
      success: false,
      data: [
        { skuId: '4_211_0_0', code: 'out_stock', stock: 7 },
        { skuId: '11_0_0_0', code: 'offsale' },
        { skuId: '12_0_0_0', code: 'empty_stock', stock: 0 },
        { skuId: '6_0_0_0', code: 'cannot_zero' },
      ],
    })
  })

  it('removes lines, clears the invalid ones and moves a line to another SKU', async () => {
    await seed([
      { skuId: '2_201_211_0', quantity: 2 },
      { skuId: '2_202_211_0', quantity: 1 },
      { skuId: '3_0_0_0', quantity: 1 },
      { skuId: '12_0_0_0', quantity: 1 },
      { skuId: '6_0_0_0', quantity: 1, status: 3 },
    ])
    // The target SKU is already in the cart, so the move merges the two lines: 2 + 1 = 3, as the
    // last check finds.
    const move = { productId: 2, oriSku: '2_201_211_0', dstSku: '2_202_211_0' }
    expect((await call('POST', 'cart/skuChange', move)).body.success).toBe(true)
    expect((await call('POST', 'cart/skuChange', { ...move, dstSku: '3_0_0_0' })).body.success).toBe(false)
    await call('POST', 'cart/remove', [{ skuId: '3_0_0_0', quantity: 1 }])
    // Takes out what is left besides the merged line: 12_0_0_0, which has no stock, and 6_0_0_0,
    // seeded with status 3.
    expect((await call('POST', 'cart/clearInvalid')).body.success).toBe(true)
    expect((await getCart()).data.items).toEqual([
      expect.objectContaining({
        skuId: '2_202_211_0',
        quantity: 3,
        limitId: 1,
        limitValue: 3,
        tag: '限时折扣',
      }),
    ])
  })
})
