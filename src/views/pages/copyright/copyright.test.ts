import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { config as testConfig } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { installDevice } from '@/platform/device'
import { installTestPlatform } from '@/platform/testing'
import { mountStack, type MountedStack } from '@/platform/testing/screens'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import Copyright from './copyright.vue'

testConfig.global.plugins = [[store, key]]

let dialled: string[]
let app: MountedStack

beforeEach(() => {
  installTestPlatform()
  store.replaceState(createState())
  dialled = []
  installDevice({
    setClipboardData: async () => undefined,
    makePhoneCall: async ({ phoneNumber }) => void dialled.push(phoneNumber),
  })
})

afterEach(() => app?.wrapper.unmount())

async function open(servicePhone?: unknown) {
  // The cast lets a test store values the setting's type may refuse, such as a number.
  store.state.setting = { ...store.state.setting, servicePhone } as typeof store.state.setting
  app = await mountStack(
    {
      'pages/index/index': { component: defineComponent({ render: () => h('p') }) },
      'pages/copyright/copyright': { component: Copyright },
    },
    '/pages/copyright/copyright',
  )
  return app.wrapper.find('section[data-route="pages/copyright/copyright"]')
}

describe('copyright screen', () => {
  it("dials the shop's hotline from its settings", async () => {
    const page = await open('400-820-1688')
    expect(page.text()).toContain('青岚钓品汇')
    await page.find('[data-role="hotline"]').trigger('click')
    expect(dialled).toEqual(['400-820-1688'])
  })

  // 4008201688 is turned down for its type alone: `hotlineOf` takes text, so a number gets no row
  // however good its digits are.
  it.each([undefined, '', '   ', '客服', 4008201688])('offers no call for the hotline %s', async (phone) => {
    const page = await open(phone)
    expect(page.find('[data-role="hotline"]').exists()).toBe(false)
  })
})
