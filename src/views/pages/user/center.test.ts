import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { config } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { installScreenContext } from '@/common/screenContext'
import { currentStack } from '@/platform/shell'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountStack, type MountedStack } from '@/platform/testing/screens'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import CentreScreen from './center.vue'

let platform: TestPlatform
let mounted: MountedStack | null = null

beforeEach(() => {
  platform = installTestPlatform()
  store.replaceState({
    ...createState(),
    isLogin: true,
    userInfo: { id: 1, nickname: '老周爱钓鱼', roles: {} },
  })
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

describe('the member centre screen', () => {
  it('asks for the account again on its next show after it failed, and not once it is drawn', async () => {
    platform.http.fail('Member/GetMember')
    mounted = await mountStack({
      'pages/index/index': { component: blank, isQuit: true },
      'pages/user/center': { component: CentreScreen, style: { navigationStyle: 'custom' } },
      'pages/user/info': { component: blank },
    })
    const stack = currentStack()!
    await stack.navigateTo('/pages/user/center')
    await mounted.settle()
    const screen = () => mounted!.wrapper.find('[data-route="pages/user/center"]')
    expect(screen().find('[data-role="load-failed"]').exists()).toBe(true)

    platform.http.on('Member/GetMember', { data: { success: true, msg: '', data: { capitalAmount: 12.5 } } })
    for (let i = 0; i < 2; i++) {
      await stack.navigateTo('/pages/user/info')
      await stack.navigateBack(1)
      await mounted.settle()
    }
    expect(screen().find('[data-role="balance"] strong').text()).toBe('12.5')
    expect(platform.http.calls.filter((c) => c.url.split('?')[0].endsWith('Member/GetMember'))).toHaveLength(
      2,
    )
  })
})
