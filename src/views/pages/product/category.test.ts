import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { config } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { installScreenContext } from '@/common/screenContext'
import { currentStack } from '@/platform/shell'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountStack, type MountedStack } from '@/platform/testing/screens'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import CategoryScreen from './category.vue'

let platform: TestPlatform
let mounted: MountedStack | null = null

beforeEach(() => {
  platform = installTestPlatform()
  store.replaceState({ ...createState(), ossUrl: 'http://oss.test/' })
  config.global.plugins = [
    [store, key],
    [installScreenContext, 'DEV-1'],
  ]
  platform.http.on('mobileApi/Product/List', {
    data: { success: true, msg: '', data: { data: [], total: 0 } },
  })
})
afterEach(() => {
  config.global.plugins = []
  mounted?.wrapper.unmount()
  mounted = null
})

const blank = defineComponent({ setup: () => () => h('i') })

describe('the category screen', () => {
  it('asks for the tree again on its next show after it failed, and not once it is drawn', async () => {
    platform.http.fail('mobileApi/Product/GetCategory')
    mounted = await mountStack({
      'pages/index/index': { component: blank, isQuit: true },
      'pages/product/category': { component: CategoryScreen, style: { navigationStyle: 'custom' } },
      'product/detail': { component: blank },
    })
    const stack = currentStack()!
    await stack.navigateTo('/pages/product/category')
    await mounted.settle()
    const screen = () => mounted!.wrapper.find('[data-route="pages/product/category"]')
    expect(screen().find('[data-role="load-failed"]').exists()).toBe(true)

    platform.http.on('mobileApi/Product/GetCategory', {
      data: { success: true, msg: '', data: [{ id: 1, name: '鱼竿' }] },
    })
    for (let i = 0; i < 2; i++) {
      await stack.navigateTo('/product/detail')
      await stack.navigateBack(1)
      await mounted.settle()
    }
    expect(
      screen()
        .findAll('[data-role="main-category"]')
        .map((e) => e.text()),
    ).toEqual(['鱼竿'])
    expect(platform.http.calls.filter((c) => c.url.endsWith('Product/GetCategory'))).toHaveLength(2)
  })
})
