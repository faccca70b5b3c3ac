import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, reactive } from 'vue'
import type { ProductCard } from '@/components/product/types'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { navigateTo } from '@/platform/shell'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import Product from './Product.vue'
import type { ProductModuleData } from './product/data'
import { ProductRows } from './product/listStyle'

vi.mock('@/platform/shell', async (original) => ({
  ...(await original<typeof import('@/platform/shell')>()),
  // The product screen is not part of this build yet: the stack refuses it.
  navigateTo: vi.fn(() => Promise.reject({ errMsg: 'navigateTo:fail page not found' })),
}))

let platform: TestPlatform

const card = (id: number, name: string, fields: Partial<ProductCard> = {}): ProductCard => ({
  id,
  name,
  thumbnail: `images/products/p${id}.svg`,
  salePrice: 12.8,
  markingPrice: 19,
  count: 10,
  stock: 5,
  unit: '件',
  sellingPoint: '',
  tag: '',
  ...fields,
})

const [a, b, c, d, e] = ['竿', '轮', '饵', '钩', '线'].map((name, i) => card(i + 1, name))

const grid = (fields: Partial<ProductModuleData> = {}): ProductModuleData => ({
  productType: 0,
  products: [],
  productCount: 4,
  categoryId: 0,
  showType: 2,
  listStyle: 1,
  bgColor: '#F4F5F6',
  verticalMargin: 4,
  pageMargin: 4,
  productMargin: 8,
  radius: true,
  imgRatio: 1,
  imgFill: true,
  showName: true,
  nameLine: 2,
  showPrice: true,
  priceColor: '#fb1438',
  showBtn: true,
  btnStyle: 1,
  ...fields,
})

function mountModule(dataset: ProductModuleData) {
  return mount(Product, { props: { dataset }, global: { plugins: [[store, key]] } })
}

const names = (wrapper: ReturnType<typeof mountModule>, role = 'product-card') =>
  wrapper.findAll(`[data-role="${role}"]`).map((el) => el.find('p').text())

const listCalls = () => platform.http.calls.filter((call) => /Product\/(List|GetProducts)/.test(call.url))

// The renderer draws a module in list style once the rows' code is in; so do these tests.
beforeAll(() => (ProductRows as { __asyncLoader?: () => Promise<unknown> }).__asyncLoader?.())

beforeEach(() => {
  platform = installTestPlatform()
  store.replaceState({ ...createState(), ossUrl: 'http://oss.test/' })
  vi.mocked(navigateTo).mockClear()
})

describe('the product module loads its products once', () => {
  it('asks a category for its first products, without the loading indicator', async () => {
    platform.http.on('Product/List', { data: { success: true, data: { data: [c, a], total: 2 } } })
    const wrapper = mountModule(
      grid({ productType: 1, categoryId: 3, productCount: 2, sortType: { key: 'saleCount', value: false } }),
    )
    expect(wrapper.findAll('[data-role="product-skeleton"]')).toHaveLength(2)
    await flushPromises()

    expect(listCalls().map((call) => [call.method, call.data])).toEqual([
      ['POST', { pageNo: 1, pageSize: 2, category: 3, sortName: 'saleCount', sortDesc: false, Platform: 16 }],
    ])
    expect(platform.feedback.loadingShown).toBe(0)
    expect(names(wrapper)).toEqual(['饵', '竿'])
    expect(wrapper.find('[data-role="product-skeleton"]').exists()).toBe(false)
  })

  it('asks for the chosen ids and shows them in the order of the reply', async () => {
    platform.http.on('Product/GetProducts', { data: { success: true, data: [b, a] } })
    const wrapper = mountModule(grid({ products: [a, b] }))
    // The designer's copies stand until the reply arrives.
    expect(names(wrapper)).toEqual(['竿', '轮'])
    await flushPromises()

    expect(listCalls().map((call) => [call.method, call.data])).toEqual([
      ['GET', { ids: '1,2', Platform: 16 }],
    ])
    expect(platform.feedback.loadingShown).toBe(0)
    expect(names(wrapper)).toEqual(['轮', '竿'])
  })

  it('sends nothing when the designer chose no products', async () => {
    const wrapper = mountModule(grid({ products: [] }))
    await flushPromises()
    expect(listCalls()).toEqual([])
    expect(wrapper.findAll('[data-role="product-card"]')).toEqual([])
  })

  it.each([
    [
      'a refused category query keeps the copies',
      1,
      'Product/List',
      { data: { success: false, msg: '不行' } },
      ['竿'],
    ],
    [
      'a refused id query draws nothing',
      0,
      'Product/GetProducts',
      { data: { success: false, msg: '不行' } },
      [],
    ],
    ['a lost category query keeps the copies', 1, 'Product/List', { errMsg: 'request:fail' }, ['竿']],
    ['a lost id query keeps the copies', 0, 'Product/GetProducts', { errMsg: 'request:fail' }, ['竿']],
  ])('%s, silently', async (_case, productType, route, reply, shown) => {
    platform.http.on(route, reply)
    const wrapper = mountModule(grid({ productType, products: [a] }))
    await flushPromises()
    expect(names(wrapper)).toEqual(shown)
    expect(platform.feedback.toasts).toEqual([])
    expect(platform.feedback.modals).toEqual([])
  })

  it('follows a host that replaces or extends its products', async () => {
    platform.http.on('Product/GetProducts', { data: { success: true, data: [a] } })
    const dataset = reactive(grid({ products: [a] }))
    const wrapper = mountModule(dataset)
    await flushPromises()
    dataset.products!.push(b)
    await nextTick()
    expect(names(wrapper)).toEqual(['竿', '轮'])
    dataset.products = [c]
    await nextTick()
    expect(names(wrapper)).toEqual(['饵'])
  })
})

describe('the product module in each layout', () => {
  it.each([
    ['one a row', { showType: 1 }, 'calc(100% -'],
    ['two a row', { showType: 2 }, 'calc(50% -'],
    ['three a row', { showType: 3 }, 'calc(33.3'],
    ['the list', { showType: 4 }, 'calc(100% -'],
    ['one big and two small', { showType: 5 }, 'calc(100% -'],
    ['sideways', { showType: 6 }, 'calc(30% -'],
    ['two a row with shadows', { showType: 2, listStyle: 2 }, 'calc(50% -'],
    ['two a row with borders', { showType: 2, listStyle: 3 }, 'calc(50% -'],
    ['two a row, transparent', { showType: 2, listStyle: 4 }, 'calc(50% -'],
    ['two a row, "我要抢购"', { showType: 2, listStyle: 5 }, 'calc(50% -'],
  ])('draws %s with the prices as sent', async (_case, layout, width) => {
    platform.http.on('Product/GetProducts', {
      data: { success: true, data: [a, { ...b, salePrice: 78.5 }, c] },
    })
    const wrapper = mountModule(grid({ products: [a, b, c], ...layout }))
    await flushPromises()
    const cards = wrapper.findAll('[data-role="product-card"]')
    expect(cards.map((el) => el.find('[data-role="price"]').text())).toEqual(['¥12.8', '¥78.5', '¥12.8'])
    expect(cards[0].attributes('style')).toContain(width)
    expect(cards[0].find('[data-role="sales"]').text()).toBe('已售10件')
    if ('listStyle' in layout && layout.listStyle === 5)
      expect(cards[0].find('[data-role="buy"]').text()).toBe('我要抢购')
  })

  it('draws the waterfall row by row in the server order', async () => {
    platform.http.on('Product/GetProducts', { data: { success: true, data: [a, b, c, d, e] } })
    const wrapper = mountModule(grid({ products: [a], listStyle: 6 }))
    await flushPromises()
    const columns = wrapper
      .findAll('.pmod__column')
      .map((col) => col.findAll('p.gcard__name').map((p) => p.text()))
    expect(columns).toEqual([
      ['竿', '饵', '线'],
      ['轮', '钩'],
    ])
  })

  it('keeps the waterfall order in any layout of that card style', async () => {
    platform.http.on('Product/GetProducts', { data: { success: true, data: [a, b, c, d, e] } })
    const wrapper = mountModule(grid({ products: [a], listStyle: 6, showType: 1 }))
    await flushPromises()
    expect(names(wrapper)).toEqual(['竿', '饵', '线', '轮', '钩'])
  })

  it('draws the share style as two-column list rows', async () => {
    platform.http.on('Product/GetProducts', { data: { success: true, data: [a, { ...b, stock: 0 }] } })
    const wrapper = mountModule(grid({ products: [a], Sharestyle: true }))
    await flushPromises()
    expect(wrapper.find('.plist--big').exists()).toBe(true)
    expect(names(wrapper, 'product-row')).toEqual(['竿', '轮'])
    expect(wrapper.findAll('[data-role="sold-out"]')).toHaveLength(1)
  })
})

describe('taps on a product', () => {
  const group = card(7, '团购钓箱', { marketType: 32 })
  const limited = card(8, '限时浮漂', { marketType: 1 })
  const discounted = card(9, '会员折扣线', { marketType: 4 })

  it.each([
    ['the grid', {}, 'buy'],
    ['the share style', { Sharestyle: true }, 'cart'],
  ])(
    'in %s, the buy button of a group buy opens the product; others ask for the SKU picker',
    async (_case, style, role) => {
      platform.http.on('Product/GetProducts', { data: { success: true, data: [group, limited, discounted] } })
      const wrapper = mountModule(grid({ products: [group], ...style }))
      await flushPromises()
      for (const button of wrapper.findAll(`[data-role="${role}"]`)) await button.trigger('click')
      await flushPromises()

      expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url: '/product/detail?productId=7' }]])
      expect(wrapper.emitted('addcart')).toEqual([[limited], [discounted]])
    },
  )

  it.each([
    ['the grid', {}, 'product-card'],
    ['the share style', { Sharestyle: true }, 'product-row'],
  ])(
    'in %s, a tap on the card opens the product screen, and a refusal stays put',
    async (_case, style, role) => {
      const wrapper = mountModule(grid({ products: [limited], ...style }))
      await wrapper.find(`[data-role="${role}"]`).trigger('click')
      await flushPromises()
      expect(vi.mocked(navigateTo).mock.calls).toEqual([[{ url: '/product/detail?productId=8' }]])
      expect(wrapper.emitted('addcart')).toBeUndefined()
    },
  )
})
