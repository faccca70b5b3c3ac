/*
 * Opens the whole cart screen on a fake platform and checks that a failed first load is repeated
 * when the screen is next shown, while a cart already drawn is left as it is.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { openScreen, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import CartScreen from './cart.vue'

let platform: TestPlatform
let test: ScreenTest | undefined

const cartReply = {
  data: {
    success: true,
    msg: '',
    data: {
      reductions: [],
      rebates: [],
      addOnItems: [],
      items: [
        {
          skuId: '1_101_0_0',
          productId: 1,
          productName: '碳素台钓竿',
          skuDesc: '',
          price: 10,
          quantity: 1,
          stock: 10,
          status: 1,
          createTime: '2020-01-01 00:00:00',
        },
      ],
    },
  },
}

beforeEach(() => {
  platform = setUp({ isLogin: true })
})
afterEach(() => {
  tearDown(test)
  test = undefined
})

describe('the cart screen', () => {
  it('loads again on its next show after a first load that failed, and not once it is drawn', async () => {
    // The failure is set before the screen opens, because the first request goes out while it
    // opens.
    platform.http.fail('mobileApi/cart/get')
    test = await openScreen(
      platform,
      { 'pages/cart/cart': { component: CartScreen, style: { navigationStyle: 'custom' } } },
      '/pages/cart/cart',
    )
    const screen = () => test!.screen('pages/cart/cart')
    expect(screen().find('[data-role="load-failed"]').exists()).toBe(true)

    platform.http.on('mobileApi/cart/get', cartReply)
    await test.showAgain()
    expect(screen().findAll('[data-role="cart-line"]')).toHaveLength(1)

    await test.showAgain()
    // Two calls in all, the failed one and its retry. The last show adds none, since the line is
    // already drawn.
    expect(test.calls('mobileApi/cart/get')).toHaveLength(2)
  })
})
