/*
 * Checks the cart calls from one table, with the platform and the shell replaced by fakes. Each
 * row's call must hand back the refusal untouched, its `data` included, and must have sent the
 * method, route and data the row names.
 */
import { describe, expect, it, vi } from 'vitest'
import type { CartItem } from '@/static/js/cart'
import * as cart from './cart'
import { expectSentOnce, platformAnswering } from './testing/routeTable'

// Vitest hoists this above the imports, so the cart module and what it loads already get the fake
// shell: no page is open and a navigation resolves without going anywhere.
vi.mock('@/platform/shell', () => ({ navigateTo: vi.fn(() => Promise.resolve()), getCurrentPages: () => [] }))

const platform = platformAnswering(
  { success: false, msg: '库存不足', code: 'out_stock', data: { stock: 2 } },
  /mobileApi\//,
)

/**
 * `CartRemove` and `CartSettlement` both send this array itself as the body, not wrapped in a
 * record.
 */
const lines: CartItem[] = [{ skuId: '5_301_0_0', productId: 5, price: 19.9, quantity: 2, checked: true }]

describe('cart service', () => {
  // The last column is 1 or 0 for the loading indicator. `GetCart` reads it from its own record
  // and still sends `showLoading` along; `CartSet` is expected without the undefined `limitBuyId`.
  it.each([
    [
      'GetCart',
      () => cart.GetCart({ showLoading: true, Platform: 16 }),
      'GET',
      'cart/get',
      { showLoading: true, Platform: 16 },
      1,
    ],
    [
      'GetCart quietly',
      () => cart.GetCart({ showLoading: false, Platform: 16 }),
      'GET',
      'cart/get',
      { showLoading: false, Platform: 16 },
      0,
    ],
    [
      'CartSet',
      () =>
        cart.CartSet({ productId: 5, skuId: '5_301_0_0', quantity: 3, platform: 16, limitBuyId: undefined }),
      'POST',
      'cart/set',
      { productId: 5, skuId: '5_301_0_0', quantity: 3, platform: 16 },
      1,
    ],
    ['CartRemove', () => cart.CartRemove(lines), 'POST', 'cart/remove', lines, 1],
    ['CartSettlement', () => cart.CartSettlement(lines), 'POST', 'cart/settlement', lines, 1],
    ['CartClearInvalid', () => cart.CartClearInvalid(), 'POST', 'cart/clearInvalid', {}, 1],
    [
      'CartSkuChange',
      () => cart.CartSkuChange({ productId: 2, oriSku: '2_201_211_0', dstSku: '2_202_211_0' }),
      'POST',
      'cart/skuChange',
      { productId: 2, oriSku: '2_201_211_0', dstSku: '2_202_211_0' },
      1,
    ],
  ] as const)('%s: %s %s', async (_name, send, method, path, data, loading) => {
    // The envelope comes back as it is, failures included.
    await expect(send()).resolves.toEqual({
      success: false,
      msg: '库存不足',
      code: 'out_stock',
      data: { stock: 2 },
    })
    expectSentOnce(platform(), { method, route: path, data, loading })
  })
})
