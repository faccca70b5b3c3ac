import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { config, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { installScreenContext } from '@/common/screenContext'
import { currentStack } from '@/platform/shell'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountStack, type MountedStack } from '@/platform/testing/screens'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import CartScreen from './cart.vue'

let platform: TestPlatform
let mounted: MountedStack | null = null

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
  platform = installTestPlatform()
  store.replaceState({ ...createState(), isLogin: true })
  config.global.plugins = [
    [store, key],
    [installScreenContext, 'DEV-1'],
  ]
})
afterEach(() => {
  config.global.plugins = []
  mounted?.wrapper.unmount()
  mounted = null
})

const blank = defineComponent({ setup: () => () => h('i') })
const screenOf = (wrapper: VueWrapper) => wrapper.find('[data-route="pages/cart/cart"]')

describe('the cart screen', () => {
  it('loads again on its next show after a first load that failed, and not once it is drawn', async () => {
    platform.http.fail('mobileApi/cart/get')
    mounted = await mountStack({
      'pages/index/index': { component: blank, isQuit: true },
      'pages/cart/cart': { component: CartScreen, style: { navigationStyle: 'custom' } },
      'product/detail': { component: blank },
    })
    const stack = currentStack()!
    await stack.navigateTo('/pages/cart/cart')
    await mounted.settle()
    expect(screenOf(mounted.wrapper).find('[data-role="load-failed"]').exists()).toBe(true)

    platform.http.on('mobileApi/cart/get', cartReply)
    await stack.navigateTo('/product/detail')
    await stack.navigateBack(1)
    await mounted.settle()
    expect(screenOf(mounted.wrapper).findAll('[data-role="cart-line"]')).toHaveLength(1)

    await stack.navigateTo('/product/detail')
    await stack.navigateBack(1)
    await mounted.settle()
    expect(platform.http.calls.filter((c) => c.url.includes('mobileApi/cart/get'))).toHaveLength(2)
  })
})
