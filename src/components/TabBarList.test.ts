/*
 * Taps one link of the tab bar inside a mounted page stack and checks two results: the link kept
 * in the shared store and the screens left on the stack. Before a case runs, the store gets a
 * fresh state with the test's own navigation. The store goes in through the global mount config
 * because the stack helper does the mounting and is handed no plugins here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { config } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { mountStack } from '@/platform/testing/screens'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import TabBarList from './TabBarList.vue'

const LINKS = ['../index/home', '../cart/cart', '../topic/topic?id=12', '../user/center']
const blank = defineComponent({ render: () => h('div') })
const withBar = defineComponent({ render: () => h(TabBarList) })

beforeEach(() => {
  const state = createState()
  const navigation = LINKS.map((link) => ({ link, name: link, icon: '', iconActive: '' }))
  store.replaceState({ ...state, setting: { ...state.setting, navigation } })
  config.global.plugins = [[store, key]]
})
afterEach(() => {
  config.global.plugins = []
})

describe('a tap on the tab bar of a screen of its own', () => {
  // The home and user links leave a single screen, while the cart and topic links add theirs above
  // the two that starting at home gives. The topic link's query arrives as page options, `{ id:
  // '12' }`, not in the route.
  it.each([
    ['../index/home', [['pages/index/index', {}]]],
    ['../user/center', [['pages/user/center', {}]]],
    [
      '../cart/cart',
      [
        ['pages/index/index', {}],
        ['pages/index/home', {}],
        ['pages/cart/cart', {}],
      ],
    ],
    [
      '../topic/topic?id=12',
      [
        ['pages/index/index', {}],
        ['pages/index/home', {}],
        ['pages/topic/topic', { id: '12' }],
      ],
    ],
  ])('on %s selects it and leads to %j', async (link, screens) => {
    const app = await mountStack(
      {
        'pages/index/index': { component: blank },
        'pages/index/home': { component: withBar },
        'pages/cart/cart': { component: blank },
        'pages/topic/topic': { component: blank },
        'pages/user/center': { component: blank },
      },
      '/pages/index/home',
    )
    await app.wrapper.get(`[data-link="${link}"]`).trigger('click')
    await app.settle()
    expect(store.state.tabSelect).toBe(link)
    expect(app.stack.pages.map((p) => [p.route, p.options])).toEqual(screens)
    app.wrapper.unmount()
  })
})
