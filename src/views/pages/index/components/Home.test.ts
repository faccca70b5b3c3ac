import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { setAdStage } from '@/common/adStage'
import { installScreenContext } from '@/common/screenContext'
import { navigateTo } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { key, store } from '@/store'
import { createState, type ShopSetting } from '@/store/state'
import Home from './Home.vue'

const rookieLoads = vi.hoisted(() => ({ count: 0 }))

vi.mock('@/common/adStage', async (original) => ({
  ...(await original<typeof import('@/common/adStage')>()),
  setAdStage: vi.fn(),
}))
vi.mock('@/platform/shell', async (original) => ({
  ...(await original<typeof import('@/platform/shell')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))
// The pop-up decides for itself; here it only has to be there and be asked.
vi.mock('@/components/RookieCoupon.vue', () => ({
  default: defineComponent({
    setup(_props, { expose }) {
      expose({ loadData: () => rookieLoads.count++ })
      return () => h('div', { 'data-role': 'rookie-coupon' })
    },
  }),
}))

const TOPIC = 'mobileApi/common/GetHomeTopic'
const homeRecord = { contentUrl: 'diy/home.json', shareTile: '好竿好轮', shareImg: 'images/share.png' }
const homeDocument = {
  status: true,
  header: { id: 1, barType: true, barColor: '#1f8fa6' },
  list: [{ type: 'not-built-yet', data: {} }],
}
const poster = { id: 4, thumbnail: 'images/ad.png', url: '/product/detail?productId=3' }
const navigation = ['../index/home', '../cart/cart'].map((link) => ({
  link,
  name: link,
  icon: '',
  iconActive: '',
}))

let platform: TestPlatform

function shop(setting: Partial<ShopSetting> = {}, extra: Partial<ReturnType<typeof createState>> = {}) {
  const state = createState()
  store.replaceState({
    ...state,
    ossUrl: 'http://oss.test/',
    setting: {
      ...state.setting,
      modules: 4,
      siteName: '青岚钓品汇',
      navigation,
      advertisements: poster,
      ...setting,
    },
    ...extra,
  })
}

function mountHome() {
  return mount(Home, {
    global: {
      plugins: [
        [store, key],
        [installScreenContext, 'DEV-1'],
      ],
    },
  })
}
type HomeWrapper = ReturnType<typeof mountHome>

const calls = (route: string) => platform.http.calls.filter((c) => c.url.split('?')[0].endsWith(route))
const documentUrls = () => calls('diy/home.json').map((c) => c.url)
const vm = (w: HomeWrapper) => w.vm as unknown as { refresh(): void }

beforeEach(() => {
  platform = installTestPlatform()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.mocked(setAdStage).mockClear()
  vi.mocked(navigateTo).mockClear()
  rookieLoads.count = 0
  platform.http.on(TOPIC, { data: { success: true, msg: '', data: homeRecord } })
  platform.http.on('diy/home.json', { data: homeDocument })
  platform.http.on('mobileApi/track/one', { data: { success: true } })
})
afterEach(() => vi.useRealTimers())

describe('the home pop-ups', () => {
  it.each([
    [0, false, 0],
    [1, true, 1],
    [3, true, 1],
    [5, false, 1],
  ])(
    'with rookiePages %i: pop-up drawn %s, sequence started %i times',
    async (rookiePages, drawn, stages) => {
      shop({ rookiePages })
      const w = mountHome()
      await flushPromises()
      expect(setAdStage).toHaveBeenCalledTimes(stages)
      expect(w.find('[data-role="rookie-coupon"]').exists()).toBe(drawn)

      vi.advanceTimersByTime(799)
      expect(rookieLoads.count).toBe(0)
      vi.advanceTimersByTime(1)
      expect(rookieLoads.count).toBe(drawn ? 1 : 0)
    },
  )

  it('wait for settings that arrive after the page has started', async () => {
    shop({ modules: 0, rookiePages: undefined })
    const w = mountHome()
    await flushPromises()
    vi.advanceTimersByTime(1000)
    expect(setAdStage).not.toHaveBeenCalled()

    shop({ rookiePages: 3 })
    await flushPromises()
    expect(setAdStage).toHaveBeenCalledTimes(1)
    expect(w.find('[data-role="rookie-coupon"]').exists()).toBe(true)
    vi.advanceTimersByTime(800)
    expect(rookieLoads.count).toBe(1)
  })

  it('start the sequence again on a full refresh only', async () => {
    shop({ rookiePages: 3 })
    const w = mountHome()
    await flushPromises()
    vm(w).refresh()
    await flushPromises()
    expect(setAdStage).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(800)
    expect(rookieLoads.count).toBe(2)
  })
})

describe('the home page', () => {
  it('draws the document the home record names, colours the bar from it and reports one visit', async () => {
    shop()
    const w = mountHome()
    await flushPromises()
    expect(documentUrls()).toEqual([`http://oss.test/diy/home.json?t=${Date.now()}`])
    const nav = w.get('[data-role="custom-nav"]')
    expect(nav.classes()).toContain('custom-nav--light')
    expect(nav.attributes('style')).toContain('#1f8fa6')
    expect(nav.text()).toBe('青岚钓品汇')
    expect(calls('track/one').map((c) => c.data)).toEqual([
      expect.objectContaining({ pelement: 'refresh', otype: 200, ddetail: [{ k: 'appver', v: '1.0.0' }] }),
    ])
    // Inside the entry screen the screen's own bar takes its place; on its own it draws the copy.
    expect(w.find('[data-role="tab-bar"]').exists()).toBe(true)
  })

  it('refresh() creates the renderer again with a fresh time, past any cache', async () => {
    shop()
    const w = mountHome()
    await flushPromises()
    vi.advanceTimersByTime(5000)
    vm(w).refresh()
    await flushPromises()
    const [first, second] = documentUrls()
    expect(second).not.toBe(first)
    expect(second).toBe(`http://oss.test/diy/home.json?t=${Date.now()}`)
    expect(calls(TOPIC)).toHaveLength(2)
  })

  it.each([
    ['a refused home record', { data: { success: false, msg: '店铺已打烊', data: null } }, '网络不给力'],
    ['a broken connection', { errMsg: 'request:fail' }, '网络不给力'],
    ['a home record of null', { statusCode: 200, data: null }, '网络不给力'],
    ['a 502 page of HTML', { statusCode: 502, data: '<html>Bad Gateway</html>' }, '网络不给力'],
    ['a record without a page', { data: { success: true, msg: '', data: { contentUrl: '' } } }, '精心布置'],
  ])('after %s shows why, and tries again on request', async (_case, reply, text) => {
    shop()
    platform.http.on(TOPIC, reply)
    const w = mountHome()
    await flushPromises()
    expect(w.get('[data-role="home-state"]').text()).toContain(text)
    expect(documentUrls()).toEqual([])

    platform.http.on(TOPIC, { data: { success: true, msg: '', data: homeRecord } })
    await w.get('.home__retry').trigger('click')
    await flushPromises()
    expect(w.find('[data-role="home-state"]').exists()).toBe(false)
    expect(documentUrls()).toHaveLength(1)
  })
})

describe('the advertisement poster', () => {
  // The poster's code arrives with the first poster.
  const posterDrawn = async () => {
    await vi.dynamicImportSettled()
    await flushPromises()
  }

  it('opens the advertisement and remembers it was read', async () => {
    shop({}, { isShowAd: true })
    const w = mountHome()
    await posterDrawn()
    await w.get('[data-role="ad-poster"] [aria-label="查看活动"]').trigger('click')
    expect(store.state.isShowAd).toBe(false)
    expect(getStorageSync('adRead_4')).toBe(true)
    expect(navigateTo).toHaveBeenCalledWith({ url: '/product/detail?productId=3' })
    await flushPromises()
    expect(w.find('[data-role="ad-poster"]').exists()).toBe(false)
  })

  it('selects a tab when its link is a tab, and a close opens nothing', async () => {
    shop({ advertisements: { ...poster, url: '../cart/cart' } }, { isShowAd: true })
    const w = mountHome()
    await posterDrawn()
    await w.get('[aria-label="查看活动"]').trigger('click')
    expect(store.state.tabSelect).toBe('../cart/cart')

    store.commit('SET_SHOW_AD', true)
    await flushPromises()
    await w.get('[aria-label="关闭海报"]').trigger('click')
    expect(store.state.isShowAd).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(getStorageSync('adRead_4')).toBe(true)
  })
})
