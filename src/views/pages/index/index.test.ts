import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { installScreenContext } from '@/common/screenContext'
import { navigateTo } from '@/common/utils/navigation'
import { $on } from '@/platform/events'
import { setStorageSync } from '@/platform/storage'
import { installTestPlatform } from '@/platform/testing'
import { mountStack, type MountedStack } from '@/platform/testing/screens'
import { key, store } from '@/store'
import { createState, type ShopSetting } from '@/store/state'
import EntryScreen from './index.vue'
import type { TabView } from './tabs'

const seen = vi.hoisted(() => ({ calls: [] as string[] }))

/** A tab that records what its host asks of it; `hooks` names the optional ones it offers. */
function stubTab(name: string, hooks: string[], share?: Record<string, unknown>) {
  return defineComponent({
    setup(_props, { expose }) {
      const api: Record<string, unknown> = { refresh: () => seen.calls.push(`${name}.refresh`), share }
      for (const hook of hooks) api[hook] = () => seen.calls.push(`${name}.${hook}`)
      expose(api)
      return () => h('div', { 'data-role': `tab-${name}` }, name)
    },
  })
}

vi.mock('./tabs', async (original) => {
  const actual = await original<typeof import('./tabs')>()
  const views: Record<string, TabView['view']> = {
    'index/home': stubTab('home', [], { shareTile: '好竿好轮', shareImg: 'images/share.png' }),
    'cart/cart': stubTab('cart', ['hidePage']),
    'card/list': stubTab('cards', ['reachBottom']),
  }
  return {
    ...actual,
    tabViews: (link: string) =>
      actual.tabViews(link).map((tab) => ({
        ...tab,
        view: Object.entries(views).find(([text]) => link.includes(text))?.[1],
      })),
  }
})

const LINKS = ['../index/home', '../cart/cart', '../card/list', '../user/center']
const navigation = LINKS.map((link) => ({
  link,
  name: link,
  icon: `static/${link.split('/')[1]}.png`,
  iconActive: `static/${link.split('/')[1]}-on.png`,
  bgColor: '#fafafa',
  color: '#999999',
  colorActive: '#1f8fa6',
}))

const blank = defineComponent({ render: () => h('div', 'screen') })

function shop(setting: Partial<ShopSetting> = {}, extra: Partial<ReturnType<typeof createState>> = {}) {
  const state = createState()
  store.replaceState({
    ...state,
    ossUrl: 'http://oss.test/',
    setting: { ...state.setting, modules: 4, siteName: '青岚钓品汇', chatPages: 9, navigation, ...setting },
    ...extra,
  })
}

let app: MountedStack

async function openEntry(address = '') {
  app = await mountStack(
    {
      'pages/index/index': {
        component: EntryScreen,
        style: { navigationStyle: 'custom', enablePullDownRefresh: true },
      },
      'pages/card/receipt': { component: blank },
      'pages/login/login': { component: blank },
      'product/detail': { component: blank },
    },
    address,
  )
  vi.advanceTimersByTime(200)
  await app.settle()
  return app
}

const host = () => app.stack.pages[0]
const top = () => app.stack.top!.route
const find = (selector: string) => app.wrapper.find(`[data-route="pages/index/index"] ${selector}`)
const shownTabs = () =>
  app.wrapper
    .findAll('[data-role^="tab-"]:not([data-role="tab-bar"]):not([data-role="tab-host"])')
    .map((t) => t.text())
const workBarShown = () => app.wrapper.find('[data-role="work-bar"]').exists()

async function tap(link: string) {
  await find(`[data-role="tab-bar"] [data-link="${link}"]`).trigger('click')
  await app.settle()
}

beforeEach(() => {
  installTestPlatform()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  seen.calls = []
  config.global.plugins = [
    [store, key],
    [installScreenContext, 'DEV-1'],
  ]
  shop()
})
afterEach(() => {
  app?.wrapper.unmount()
  config.global.plugins = []
  vi.useRealTimers()
})

describe('the entry screen', () => {
  it('draws nothing for 200 ms, then the selected tab above the bar', async () => {
    app = await mountStack({ 'pages/index/index': { component: EntryScreen } })
    const host = () => find('[data-role="tab-host"]')
    // Made meanwhile, so that the home's calls start at once, but neither drawn nor reachable.
    const hidden = () => ({
      waiting: host().classes('tab-host--waiting'),
      inert: host().attributes('inert') !== undefined,
      ariaHidden: host().attributes('aria-hidden'),
    })
    expect(hidden()).toEqual({ waiting: true, inert: true, ariaHidden: 'true' })
    vi.advanceTimersByTime(199)
    await app.settle()
    expect(shownTabs()).toEqual(['home'])
    expect(hidden()).toEqual({ waiting: true, inert: true, ariaHidden: 'true' })
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(hidden()).toEqual({ waiting: false, inert: false, ariaHidden: undefined })
    expect(shownTabs()).toEqual(['home'])
    const cells = find('[data-role="tab-bar"]').findAll('button')
    expect(cells.map((c) => c.find('img').attributes('src'))).toEqual([
      'http://oss.test/static/index-on.png',
      'http://oss.test/static/cart.png',
      'http://oss.test/static/card.png',
      'http://oss.test/static/user.png',
    ])
  })

  it('switches tabs on taps; only taps on its bar move the chat button, links keep it', async () => {
    await openEntry()
    expect(workBarShown()).toBe(true)

    await tap('../cart/cart')
    expect([shownTabs(), store.state.tabSelect, workBarShown()]).toEqual([['cart'], '../cart/cart', false])

    await tap('../user/center')
    expect([shownTabs(), workBarShown()]).toEqual([[], true])

    await navigateTo('../cart/cart')
    await app.settle()
    expect([shownTabs(), workBarShown()]).toEqual([['cart'], true])

    await tap('../index/home')
    expect([shownTabs(), workBarShown()]).toEqual([['home'], true])
  })

  it('passes pull-down, reach-bottom and hide on to the shown tab, as far as it offers them', async () => {
    await openEntry()
    const fire = (hook: 'pullDownRefresh' | 'reachBottom') => host().ctx.fire(hook)

    fire('pullDownRefresh')
    fire('reachBottom')
    await tap('../cart/cart')
    fire('pullDownRefresh')
    fire('reachBottom')
    await app.stack.navigateTo('/product/detail?productId=1')
    await app.stack.navigateBack()
    await tap('../card/list')
    fire('reachBottom')
    expect(seen.calls).toEqual(['home.refresh', 'cart.refresh', 'cart.hidePage', 'cards.reachBottom'])

    // A tab without a component only has its pull-down indicator stopped.
    await tap('../user/center')
    app.stack.setRefreshing(host(), true)
    fire('pullDownRefresh')
    expect(host().refreshing).toBe(false)
    expect(seen.calls).toHaveLength(4)
  })

  it('opens a pending member-card receipt on every return, and nothing else stored there', async () => {
    setStorageSync('ReceiptCard', '../card/receipt?id=3&distributorId=9')
    await openEntry()
    expect(top()).toBe('pages/card/receipt')
    expect(app.stack.top!.options).toEqual({ id: '3', distributorId: '9' })

    app.history.back()
    await app.settle()
    expect(app.stack.pages.map((p) => p.route)).toEqual(['pages/index/index', 'pages/card/receipt'])

    setStorageSync('ReceiptCard', '/product/detail?productId=1')
    app.history.back()
    await app.settle()
    expect(app.stack.pages.map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('shares the home record of the home tab, and the site name from another tab', async () => {
    shop({}, { isLogin: true, userInfo: { id: 77, roles: { isDistributor: true } } })
    await openEntry()
    expect(host().ctx.fire('shareAppMessage', { from: 'menu' })).toEqual([
      {
        title: '好竿好轮',
        path: 'pages/index/index?referrerId=77',
        imageUrl: 'http://oss.test/images/share.png',
      },
    ])
    await tap('../cart/cart')
    expect(host().ctx.fire('shareAppMessage', { from: 'menu' })).toEqual([
      { title: '青岚钓品汇', path: 'pages/index/index?referrerId=77', imageUrl: '' },
    ])
  })

  it('records the referrer of a shared link as coming from the home page', async () => {
    await openEntry('/pages/index/index?referrerId=42')
    expect(store.state.referrer).toEqual({ referrerId: '42', url: '首页' })
  })

  it.each([
    ['a member with 100 pieces', true, 100, '99+'],
    ['a member with 99 pieces', true, 99, '99'],
    ['a member with an empty cart', true, 0, null],
    ['a visitor', false, 3, null],
  ])('badges the cart for %s', async (_case, isLogin, quantity, badge) => {
    const line = { skuId: '1_0_0_0', productId: 1, price: 1, quantity, status: 1 }
    shop({}, { isLogin, cartData: { [line.skuId]: line } })
    await openEntry()
    const found = find('[data-link="../cart/cart"] [data-role="cart-badge"]')
    expect(found.exists() ? found.text() : null).toBe(badge)
  })

  it('waits for the settings, offers to load them again when they failed, and draws the bar once here', async () => {
    const state = createState()
    store.replaceState({ ...state, ossUrl: 'http://oss.test/' })
    await openEntry()
    expect(find('.tab-host__loading').text()).toBe('加载中...')
    expect(find('[data-role="settings-failed"]').exists()).toBe(false)

    store.commit('SET_SETTING_LOAD', 'failed')
    await app.settle()
    expect(find('.tab-host__loading').exists()).toBe(false)
    const retry = find('[data-role="settings-failed"] button')
    expect(retry.text()).toBe('重新加载')
    const asked = vi.fn()
    $on('reloadSettings', asked)
    await retry.trigger('click')
    expect(asked).toHaveBeenCalledTimes(1)

    store.commit('SET_SETTING_LOAD', 'loading')
    await app.settle()
    expect(find('.tab-host__loading').exists()).toBe(true)
    store.commit('GET_SETTING', { ...state.setting, modules: 4, navigation })
    store.commit('SET_SETTING_LOAD', 'ready')
    await app.settle()
    expect(find('[data-role="settings-failed"]').exists()).toBe(false)
    expect(find('.tab-host__loading').exists()).toBe(false)
    expect(shownTabs()).toEqual(['home'])
    expect(find('[data-role="tab-bar"]').findAll('button')).toHaveLength(4)
  })

  it('draws an empty white bar and no tab without navigation; the chat button still follows the taps', async () => {
    shop({ navigation: [] })
    await openEntry()
    expect(shownTabs()).toEqual([])
    expect(find('[data-role="tab-bar"]').findAll('button')).toHaveLength(0)
    expect(find('[data-role="tab-bar"]').attributes('style')).toContain('#fff')
    expect(workBarShown()).toBe(true)
  })
})
