import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { navigateTo } from '@/platform/shell'
import { API } from '@/service/testing/routeTable'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import FlashSale from '../FlashSale.vue'
import Groupon from '../Groupon.vue'
import Limitbuy from '../Limitbuy.vue'
import type { ActivityModuleData } from './activity'

vi.mock('@/platform/shell', async (original) => ({
  ...(await original<typeof import('@/platform/shell')>()),
  // The product screen is not part of this build yet: the stack refuses it.
  navigateTo: vi.fn(() => Promise.reject({ errMsg: 'navigateTo:fail page not found' })),
}))

let platform: TestPlatform

beforeEach(() => {
  platform = installTestPlatform()
  store.replaceState({ ...createState(), ossUrl: 'http://oss.test/' })
  vi.mocked(navigateTo).mockClear()
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})

afterEach(() => {
  vi.useRealTimers()
})

const settings = (fields: Partial<ActivityModuleData> = {}): ActivityModuleData => ({
  activity: { id: 7, name: '春季限时购' },
  productIds: [1, 4],
  showType: 2,
  listStyle: 1,
  showTime: true,
  showName: true,
  showPrice: true,
  showOldPrice: true,
  showProcess: true,
  showStock: true,
  showBtn: true,
  btnStyle: 1,
  ...fields,
})

const limitRows = [
  { id: 1, name: '碳素台钓竿', thumbnail: 'p1.svg', price: 78.5, salePrice: 99, count: 70, stock: 30 },
  { id: 4, name: '水滴轮', thumbnail: 'p4.svg', price: 199, salePrice: 239, count: 5, stock: 45 },
]

function mountModule(component: Component, dataset: ActivityModuleData) {
  return mount(component, { props: { dataset }, global: { plugins: [[store, key]] } })
}

const bars = (wrapper: ReturnType<typeof mountModule>) =>
  wrapper.findAll('[data-role="time-bar"]').map((bar) => bar.text().replace(/\s+/g, ''))

describe('the limited-time buy module', () => {
  it('asks for its products without the indicator and ticks from the start into the end', async () => {
    platform.http.on('LimitBuy/GetProducts', {
      data: { success: true, msg: '', data: { products: limitRows, beginSec: 90, endSec: 3600 } },
    })
    const wrapper = mountModule(Limitbuy, settings())
    await flushPromises()

    expect(platform.http.calls.map((c) => [c.method, c.url, c.data])).toEqual([
      ['POST', `${API}LimitBuy/GetProducts`, { id: 7, products: [1, 4] }],
    ])
    expect(platform.feedback.loadingShown).toBe(0)
    const cards = wrapper.findAll('[data-role="activity-card"]')
    expect(cards.map((card) => card.find('[data-role="badge"]').text())).toEqual(['减20.5元起', '减40元起'])
    expect(cards[0].find('[data-role="price"]').text()).toBe('¥78.5')
    expect(cards[0].find('[data-role="regular-price"]').text()).toBe('¥99')
    // Before the start nothing counts as sold yet.
    expect(cards[0].find('[data-role="sold"]').exists()).toBe(false)
    expect(cards[0].find('[role="progressbar"]').attributes('aria-valuenow')).toBe('30')
    expect(bars(wrapper)).toEqual(['距开始00:00:00', '距开始00:00:00'])

    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(bars(wrapper)[0]).toBe('距开始00:01:29')
    vi.advanceTimersByTime(89_000)
    await flushPromises()
    expect(bars(wrapper)[0]).toBe('距结束00:00:00')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(bars(wrapper)[0]).toBe('距结束00:59:59')

    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('hands the row to the SKU picker from its button and opens the product from the card', async () => {
    platform.http.on('LimitBuy/GetProducts', {
      data: { success: true, msg: '', data: { products: limitRows, beginSec: -60, endSec: 600 } },
    })
    const wrapper = mountModule(Limitbuy, settings({ listStyle: 5 }))
    await flushPromises()

    const first = wrapper.findAll('[data-role="activity-card"]')[0]
    expect(first.find('[data-role="sold"]').text()).toBe('已抢70件')
    await first.find('[data-role="buy"]').trigger('click')
    expect(first.find('[data-role="buy"]').text()).toBe('我要抢购')
    expect(wrapper.emitted('addcart')).toEqual([[limitRows[0]]])
    expect(navigateTo).not.toHaveBeenCalled()

    await first.trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url: '/product/detail?productId=1' }]])
  })

  it('shows one heading above narrow cards, and "已结束" with grey bars once the activity is over', async () => {
    platform.http.on('LimitBuy/GetProducts', {
      data: { success: true, msg: '', data: { products: limitRows, beginSec: -7200, endSec: -60 } },
    })
    const narrow = mountModule(Limitbuy, settings({ showType: 3 }))
    await flushPromises()
    expect(narrow.find('[data-role="activity-heading"]').text().replace(/\s+/g, '')).toBe('春季限时购已结束')
    expect(narrow.findAll('[data-role="time-bar"]')).toHaveLength(0)
    expect(narrow.findAll('[data-role="buy"]')).toHaveLength(0)
    // Nothing left to count: no timer starts.
    expect(vi.getTimerCount()).toBe(0)

    const wide = mountModule(Limitbuy, settings({ showType: 1 }))
    await flushPromises()
    expect(wide.find('[data-role="time-bar"]').classes()).toContain('atime--over')
    expect(bars(wide)[0]).toBe('春季限时购距结束仅剩00时00分00')
  })

  it('sends nothing without chosen products, and stays empty after a refused reply', async () => {
    const none = mountModule(Limitbuy, settings({ productIds: [] }))
    await flushPromises()
    expect(platform.http.calls).toEqual([])
    expect(none.findAll('[data-role="activity-card"]')).toHaveLength(0)

    platform.http.on('LimitBuy/GetProducts', {
      data: { success: false, msg: '活动不存在', code: 'not_found' },
    })
    const refused = mountModule(Limitbuy, settings())
    await flushPromises()
    expect(refused.findAll('[data-role="activity-card"]')).toHaveLength(0)
    expect(platform.feedback.toasts).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('lays a waterfall out in two columns that read row by row', async () => {
    const rows = ['a', 'b', 'c', 'd', 'e'].map((name, i) => ({ ...limitRows[0], id: i + 1, name }))
    platform.http.on('LimitBuy/GetProducts', {
      data: { success: true, msg: '', data: { products: rows, beginSec: 0, endSec: 60 } },
    })
    const wrapper = mountModule(Limitbuy, settings({ listStyle: 6, productIds: [1, 2, 3, 4, 5] }))
    await flushPromises()
    // The left column first, then the right: a c e | b d.
    const names = wrapper.findAll('[data-role="activity-card"] .pname').map((p) => p.text().slice(-1))
    expect(names).toEqual(['a', 'c', 'e', 'b', 'd'])
  })
})

describe('the flash-sale and group-buy modules', () => {
  const saleRows = [
    {
      productId: 5,
      productName: '米诺硬饵',
      thumbnail: 'p5.svg',
      price: 29,
      salePrice: 39,
      number: 50,
      start: 120,
      end: 3600,
    },
  ]

  it('tell "限量" before the start, open the product from the button, and start from the first row', async () => {
    platform.http.on('FlashSale/GetProducts', { data: { success: true, msg: '', data: saleRows } })
    const wrapper = mountModule(FlashSale, settings({ productIds: [5], listStyle: 5 }))
    await flushPromises()
    expect(platform.http.calls.map((c) => c.data)).toEqual([{ id: 7, products: [5] }])
    const card = wrapper.find('[data-role="activity-card"]')
    expect(card.find('[data-role="stock"]').text()).toBe('限量50件')
    expect(card.find('[data-role="buy"]').text()).toBe('马上抢')
    expect(bars(wrapper)).toEqual(['距开始00:00:00'])
    vi.advanceTimersByTime(120_000)
    await flushPromises()
    expect(card.find('[data-role="stock"]').text()).toBe('仅剩50件')

    await card.find('[data-role="buy"]').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url: '/product/detail?productId=5' }]])
    expect(wrapper.emitted('addcart')).toBeUndefined()
  })

  it('draw nothing for an empty reply', async () => {
    platform.http.on('Groupon/GetProducts', { data: { success: true, msg: '', data: [] } })
    const wrapper = mountModule(Groupon, settings({ productIds: [2] }))
    await flushPromises()
    expect(wrapper.findAll('[data-role="activity-card"]')).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('tag a group buy by its team size and draw its progress clamped', async () => {
    platform.http.on('Groupon/GetProducts', {
      data: {
        success: true,
        msg: '',
        data: [{ ...saleRows[0], number: 3, count: 70, stock: 30, start: -10, end: 600 }],
      },
    })
    const wrapper = mountModule(Groupon, settings({ productIds: [5] }))
    await flushPromises()
    const card = wrapper.find('[data-role="activity-card"]')
    expect(card.find('[data-role="badge"]').text()).toBe('3人团')
    expect(card.find('[role="progressbar"]').attributes('aria-valuenow')).toBe('0')
    expect(card.find('[data-role="sold"]').text()).toBe('已抢70件')
  })
})
