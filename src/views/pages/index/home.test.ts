/*
 * Mounts the home screen in a test screen stack and checks how it answers pull-down and share
 * events. Each test starts with a new test platform, scripted replies and a replaced store state.
 * `openHome` has to run first, because `pullDown`, `screen` and the clean-up all use the `app` it
 * sets. Results are read from request counts and the top screen's state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { config } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { installScreenContext } from '@/common/screenContext'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountStack, type MountedStack } from '@/platform/testing/screens'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import HomeScreen from './home.vue'

const TOPIC = 'mobileApi/common/GetHomeTopic'
const DOCUMENT = 'diy/home.json'

let platform: TestPlatform
let app: MountedStack

/**
 * The query is cut off first, so a document address that carries a changing parameter still
 * counts.
 */
const count = (route: string) => platform.http.calls.filter((c) => c.url.split('?')[0].endsWith(route)).length
const screen = () => app.stack.top!

async function openHome() {
  app = await mountStack(
    {
      'pages/index/index': { component: defineComponent({ render: () => h('div') }) },
      'pages/index/home': {
        component: HomeScreen,
        style: { navigationStyle: 'custom', enablePullDownRefresh: true },
      },
    },
    '/pages/index/home',
  )
}

async function pullDown() {
  // The indicator is switched on before the event, so a later `refreshing` of false shows that the
  // reload stopped it.
  app.stack.setRefreshing(screen(), true)
  screen().ctx.fire('pullDownRefresh')
  await app.settle()
}

beforeEach(() => {
  platform = installTestPlatform()
  const state = createState()
  store.replaceState({
    ...state,
    ossUrl: 'http://oss.test/',
    setting: { ...state.setting, modules: 4, siteName: '青岚' },
  })
  // Set on the shared config so that they reach the mount inside `mountStack`; the clean-up
  // empties the list again.
  config.global.plugins = [
    [store, key],
    [installScreenContext, 'DEV-1'],
  ]
  platform.http.on(TOPIC, {
    data: { success: true, msg: '', data: { contentUrl: DOCUMENT, shareTile: '好竿' } },
  })
  platform.http.on(DOCUMENT, { data: { status: true, header: { id: 1 }, list: [] } })
  platform.http.on('mobileApi/track/one', { data: { success: true } })
})
afterEach(() => {
  app.wrapper.unmount()
  config.global.plugins = []
})

describe('the home screen of its own', () => {
  it('reloads the shown document on each pull-down, without asking for the home record again', async () => {
    await openHome()
    expect([count(TOPIC), count(DOCUMENT)]).toEqual([1, 1])
    await pullDown()
    await pullDown()
    expect([count(TOPIC), count(DOCUMENT)]).toEqual([1, 3])
    expect(screen().refreshing).toBe(false)
  })

  it('tries the home record again on a pull-down when nothing could be drawn', async () => {
    platform.http.fail(TOPIC)
    await openHome()
    expect(count(DOCUMENT)).toBe(0)
    // Replaces the failing reply. The failed request was counted too, so the record ends at 2 and
    // the document at 1.
    platform.http.on(TOPIC, { data: { success: true, msg: '', data: { contentUrl: DOCUMENT } } })
    await pullDown()
    expect([count(TOPIC), count(DOCUMENT)]).toEqual([2, 1])
    expect(screen().refreshing).toBe(false)
  })

  it('shares the entry screen with the home record title', async () => {
    await openHome()
    // The record has no `shareImg`, hence the empty `imageUrl`.
    expect(screen().ctx.fire('shareAppMessage', { from: 'menu' })).toEqual([
      { title: '好竿', path: 'pages/index/index', imageUrl: '' },
    ])
  })
})
