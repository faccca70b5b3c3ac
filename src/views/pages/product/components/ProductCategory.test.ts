import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, nextTick } from 'vue'
import { navigateTo, stopPullDownRefresh } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import { installTestPlatform, type RecordedCall, type TestPlatform } from '@/platform/testing'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import { tabViews } from '../../index/tabs'
import ProductCategory from './ProductCategory.vue'

const bar = vi.hoisted(() => ({ colors: [] as unknown[], titles: [] as string[], lives: [] as number[] }))

vi.mock('@/platform/shell', async (original) => ({
  ...(await original<typeof import('@/platform/shell')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  stopPullDownRefresh: vi.fn(),
  useNavigationBar: () => ({
    setNavigationBarColor: (color: unknown) => bar.colors.push(color),
    setNavigationBarTitle: ({ title }: { title: string }) => bar.titles.push(title),
  }),
}))
vi.mock('@/components/ChannelsLive.vue', () => ({
  default: defineComponent({
    props: { page: { type: Number, required: true } },
    setup(props, { expose }) {
      expose({ getLiveInfo: () => bar.lives.push(props.page) })
      return () => null
    },
  }),
}))

const tree = [
  {
    id: 1,
    name: '鱼竿',
    subs: [
      { id: 11, name: '台钓竿', icon: 'images/category/taidiao.svg' },
      { id: 12, name: '路亚竿', icon: 'images/category/luya-rod.svg' },
    ],
    categoryBrands: [{ brandId: 3, brandName: '渔鹰', brandLogo: 'images/brand/yuying.svg' }],
  },
  {
    id: 2,
    name: '渔轮',
    subs: [{ id: 21, name: '纺车轮', icon: 'images/category/spinning.svg' }],
    categoryBrands: [{ brandId: 2, brandName: '远川', brandLogo: 'images/brand/yuanchuan.svg' }],
  },
  { id: 6, name: '钓鱼服饰' },
]

interface ListCall {
  route: 'List' | 'kwlist'
  body: Record<string, unknown>
  answer(ids: number[], fields?: Record<string, unknown>): Promise<unknown>
  /** The network fails on the way. */
  fail(): Promise<unknown>
}

let platform: TestPlatform
let lists: ListCall[]

function shop(style?: number) {
  const state = createState()
  store.replaceState({
    ...state,
    ossUrl: 'http://oss.test/',
    setting: { ...state.setting, modules: 4, isShowSales: true, category: { style, title: '' } },
  })
}

// Every list page waits for the test's answer.
function listRoute(route: ListCall['route']) {
  return (call: RecordedCall) =>
    new Promise<{ data: unknown }>((resolve) => {
      lists.push({
        route,
        body: call.data as Record<string, unknown>,
        answer: (ids, fields = {}) => {
          const rows = ids.map((id) => ({ id, name: `商品${id}`, stock: 5, tag: '', ...fields }))
          resolve({ data: { success: true, msg: '', data: { data: rows, total: 0 } } })
          return flushPromises()
        },
        fail: () => {
          resolve({ errMsg: 'request:fail' } as never)
          return flushPromises()
        },
      })
    })
}

function mountCategory(options?: Record<string, string>) {
  return mount(ProductCategory, {
    props: options ? { options } : {},
    global: { plugins: [[store, key]] },
  })
}
type Wrapper = ReturnType<typeof mountCategory>
const vm = (w: Wrapper) => w.vm as unknown as { refresh(): void; reachBottom(): void; retryIfFailed(): void }

const ten = (from: number) => Array.from({ length: 10 }, (_, i) => from + i)
const texts = (w: Wrapper, role: string) => w.findAll(`[data-role="${role}"]`).map((e) => e.text())
const active = (w: Wrapper, role: string) =>
  w.findAll(`[data-role="${role}"][aria-current="true"]`).map((e) => e.text())
const shownIds = (w: Wrapper) => texts(w, 'name').map((name) => Number(name.replace('商品', '')))
const asked = () => lists.map((l) => `${l.route}:${l.body.category}:${l.body.pageNo}`)
const treeLoads = () => platform.http.calls.filter((c) => c.url.endsWith('Product/GetCategory')).length

beforeEach(() => {
  platform = installTestPlatform()
  lists = []
  bar.colors = []
  bar.titles = []
  bar.lives = []
  vi.mocked(navigateTo).mockClear()
  vi.mocked(stopPullDownRefresh).mockClear()
  platform.http.on('mobileApi/Product/GetCategory', { data: { success: true, msg: '', data: tree } })
  platform.http.on('mobileApi/Product/List', listRoute('List'))
  platform.http.on('mobileApi/Product/kwlist', listRoute('kwlist'))
  shop()
})

describe('loading the tree', () => {
  it('as the tab: the first main category with its subs and brands, and page 1 of it', async () => {
    const w = mountCategory(tabViews('../product/category')[0].props)
    expect(w.find('[data-role="main-category"]').exists()).toBe(false)
    await flushPromises()
    expect(bar.colors).toEqual([{ frontColor: '#000000', backgroundColor: '#fff' }])
    expect(bar.titles).toEqual(['商品分类'])
    expect(bar.lives).toEqual([4])
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(texts(w, 'main-category')).toEqual(['鱼竿', '渔轮', '钓鱼服饰'])
    expect(active(w, 'main-category')).toEqual(['鱼竿'])
    expect(texts(w, 'sub-category')).toEqual(['台钓竿', '路亚竿'])
    expect(w.find('[data-role="brands"]').text()).toContain('渔鹰')
    expect(asked()).toEqual(['List:1:1'])
  })

  it.each([
    [{ navId: '2', subNavId: '21' }, ['渔轮'], ['纺车轮'], 'List:21:1', true],
    [{ navId: '2' }, ['渔轮'], [], 'List:2:1', true],
    [{ navId: '9' }, [], [], 'List:9:1', false],
    [{ navId: '2x' }, ['鱼竿'], [], 'List:1:1', true],
  ])('as the screen with %j', async (options, mains, subs, first, brands) => {
    const w = mountCategory(options)
    await flushPromises()
    expect(active(w, 'main-category')).toEqual(mains)
    expect(active(w, 'sub-category')).toEqual(subs)
    expect(asked()).toEqual([first])
    expect(w.find('[data-role="brands"]').exists()).toBe(brands)
  })

  it('shows a refused tree in a plain toast and draws no columns', async () => {
    platform.http.on('mobileApi/Product/GetCategory', { data: { success: false, msg: '分类加载失败' } })
    const w = mountCategory()
    await flushPromises()
    expect(platform.feedback.toasts).toEqual([{ title: '分类加载失败', icon: 'none' }])
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(w.find('[data-role="main-category"]').exists()).toBe(false)
    expect(w.find('[data-role="category-search"]').exists()).toBe(true)
    expect(bar.lives).toEqual([])
    expect(lists).toEqual([])
    expect(w.find('[data-role="load-failed"]').exists()).toBe(true)
  })

  it.each([
    ['no network', () => platform.http.fail('mobileApi/Product/GetCategory')],
    [
      'a 502',
      () => platform.http.on('mobileApi/Product/GetCategory', { statusCode: 502, data: 'Bad Gateway' }),
    ],
  ])('after %s keeps the bar and the search box, and "重新加载" draws the tree', async (_case, fault) => {
    fault()
    const w = mountCategory()
    await flushPromises()
    expect(w.find('[data-role="custom-nav"]').exists()).toBe(true)
    expect(w.find('[data-role="category-search"]').exists()).toBe(true)
    expect(w.find('[data-role="load-failed"]').text()).toContain('网络不给力，请稍后再试')
    expect(w.find('[data-role="category-empty"]').exists()).toBe(false)

    platform.http.on('mobileApi/Product/GetCategory', { data: { success: true, msg: '', data: tree } })
    await w.find('[data-role="load-failed"] button').trigger('click')
    await flushPromises()
    expect(texts(w, 'main-category')).toEqual(['鱼竿', '渔轮', '钓鱼服饰'])
    expect(w.find('[data-role="load-failed"]').exists()).toBe(false)
    expect(asked()).toEqual(['List:1:1'])
  })

  it("the screen's show asks again only after a failure; a failed refresh keeps the tree drawn", async () => {
    platform.http.fail('mobileApi/Product/GetCategory')
    const w = mountCategory()
    await flushPromises()
    platform.http.on('mobileApi/Product/GetCategory', { data: { success: true, msg: '', data: tree } })
    vm(w).retryIfFailed()
    await flushPromises()
    vm(w).retryIfFailed()
    await flushPromises()
    expect(treeLoads()).toBe(2)
    expect(texts(w, 'main-category')).toEqual(['鱼竿', '渔轮', '钓鱼服饰'])

    platform.http.fail('mobileApi/Product/GetCategory')
    vm(w).refresh()
    await flushPromises()
    expect(texts(w, 'main-category')).toEqual(['鱼竿', '渔轮', '钓鱼服饰'])
    expect(w.find('[data-role="load-failed"]').exists()).toBe(false)
  })
})

describe('the list style', () => {
  it('a first page that failed is no empty category: "重新加载" asks page 1 again', async () => {
    const w = mountCategory()
    await flushPromises()
    await lists[0].fail()
    expect(w.find('[data-role="category-empty"]').exists()).toBe(false)
    await w.find('[data-role="load-failed"] button').trigger('click')
    await lists[1].answer(ten(1))
    expect(asked()).toEqual(['List:1:1', 'List:1:1'])
    expect(shownIds(w)).toEqual(ten(1))
    expect(w.find('[data-role="load-failed"]').exists()).toBe(false)

    // A later page that failed stays quiet below the rows.
    vm(w).reachBottom()
    await lists[2].fail()
    expect(w.find('[data-role="load-failed"]').exists()).toBe(false)
    expect(shownIds(w)).toEqual(ten(1))
  })

  it('loads a sub-category and a main category from page 1', async () => {
    const w = mountCategory()
    await flushPromises()
    await lists[0].answer(ten(1))
    await w.findAll('[data-role="sub-category"]')[1].trigger('click')
    expect(shownIds(w)).toEqual([])
    await lists[1].answer([3, 15])
    expect(active(w, 'sub-category')).toEqual(['路亚竿'])
    expect(shownIds(w)).toEqual([3, 15])

    await w.findAll('[data-role="main-category"]')[2].trigger('click')
    await lists[2].answer([])
    expect(asked()).toEqual(['List:1:1', 'List:12:1', 'List:6:1'])
    expect(texts(w, 'sub-category')).toEqual([])
    expect(w.find('[data-role="brands"]').exists()).toBe(false)
    expect(w.find('[data-role="category-empty"]').text()).toBe('暂无商品')
  })

  it('shows only the rows of the category chosen while a page was loading', async () => {
    const w = mountCategory()
    await flushPromises()
    await w.findAll('[data-role="main-category"]')[1].trigger('click')
    await lists[1].answer([2, 4])
    await lists[0].answer(ten(1))
    expect(shownIds(w)).toEqual([2, 4])
    vm(w).reachBottom()
    expect(lists).toHaveLength(2)
  })

  it.each([
    ['the list has ended', () => lists[0].answer([1, 3])],
    ['a page is loading', () => Promise.resolve()],
  ])('reach-bottom asks for nothing when %s', async (_case, before) => {
    const w = mountCategory()
    await flushPromises()
    await before()
    const rows = shownIds(w)
    vm(w).reachBottom()
    vm(w).reachBottom()
    expect(asked()).toEqual(['List:1:1'])
    expect(shownIds(w)).toEqual(rows)
  })

  it('reach-bottom loads the next page without the loading indicator, once', async () => {
    const w = mountCategory()
    await flushPromises()
    await lists[0].answer(ten(1))
    const indicators = platform.feedback.loadingShown
    vm(w).reachBottom()
    vm(w).reachBottom()
    await lists[1].answer(ten(11))
    expect(asked()).toEqual(['List:1:1', 'List:1:2'])
    expect(platform.feedback.loadingShown).toBe(indicators)
    expect(shownIds(w)).toEqual([...ten(1), ...ten(11)])
  })

  it('searches a keyword across all categories, then falls back; a refresh starts plain again', async () => {
    const w = mountCategory()
    await flushPromises()
    await lists[0].answer(ten(1))
    const input = w.find('[data-role="category-search"]')
    await input.setValue('超轻')
    await input.trigger('keydown', { key: 'Enter' })
    expect(active(w, 'main-category')).toEqual([])
    expect(texts(w, 'sub-category')).toEqual([])
    await lists[1].answer([21, 28, 31])
    await lists[2].answer([1, 13, 21])
    expect(asked()).toEqual(['List:1:1', 'List:0:1', 'kwlist:0:1'])
    expect(lists[2].body.name).toBe('超轻')
    expect(shownIds(w)).toEqual([21, 28, 31, 1, 13, 21])

    vm(w).refresh()
    await nextTick()
    expect(w.find('[data-role="main-category"]').exists()).toBe(false)
    await flushPromises()
    expect(treeLoads()).toBe(2)
    await lists[3].answer([21, 28, 31])
    await lists[4].answer([1, 13])
    expect(asked().slice(3)).toEqual(['List:1:1', 'kwlist:1:1'])
    expect(shownIds(w)).toEqual([21, 28, 31, 1, 13])
  })

  it('an empty keyword goes back to the first main category, with an empty sub row', async () => {
    const w = mountCategory({ navId: '2' })
    await flushPromises()
    await w.find('[data-role="category-search"]').trigger('keydown', { key: 'Enter' })
    expect(active(w, 'main-category')).toEqual(['鱼竿'])
    expect(texts(w, 'sub-category')).toEqual([])
    expect(asked()).toEqual(['List:2:1', 'List:1:1'])
  })

  it('a tap on the search box only hands the category over', async () => {
    const w = mountCategory()
    await flushPromises()
    await w.find('[data-role="category-search"]').trigger('click')
    expect(JSON.parse(getStorageSync('setSusData') as string)).toEqual([tree[0]])
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('the product rows', () => {
  it('tag member-day rows, leave the add button off activity rows and let it do nothing when sold out', async () => {
    const w = mountCategory()
    await flushPromises()
    await lists[0].answer([14], { isMemberDay: true })
    expect(w.find('[data-role="limit-buy-badge"]').text()).toBe('会员价开放日')

    await w.findAll('[data-role="main-category"]')[0].trigger('click')
    await lists[1].answer([18], { grouponId: 2, grouponMode: 2, tag: '拼团' })
    expect(texts(w, 'groupon-label')).toEqual(['老带新', '拼团'])
    expect(w.find('[data-role="add"]').exists()).toBe(false)

    await w.findAll('[data-role="main-category"]')[0].trigger('click')
    await lists[2].answer([19], { stock: 0 })
    expect(w.find('[data-role="sold-out"]').exists()).toBe(true)
    await w.find('[data-role="add"]').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    await w.find('[data-role="category-product"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/product/detail?productId=19' })
  })

  it('the add button opens the SKU picker for the product, which loads its table', async () => {
    platform.http.on('Product/GetSkus', {
      data: { success: true, msg: '', data: { skuItems: [], specifications: [] } },
    })
    const w = mountCategory()
    await flushPromises()
    await lists[0].answer([13], { limitBuyId: 2, tag: '限时折扣' })
    await w.find('[data-role="add"]').trigger('click')
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
    expect(w.findComponent({ name: 'AddCart' }).props()).toMatchObject({ display: true, productId: 13 })
    const asked = platform.http.calls.filter((call) => call.url.includes('Product/GetSkus'))
    expect(asked.map((call) => call.data)).toEqual([{ productId: 13, Platform: 16 }])
  })
})

describe('the image grid', () => {
  beforeEach(() => shop(2))

  it('loads no products, and a main tap sends no request', async () => {
    const w = mountCategory()
    await flushPromises()
    expect(texts(w, 'sub-tile')).toEqual(['台钓竿', '路亚竿'])
    await w.findAll('[data-role="main-category"]')[1].trigger('click')
    vm(w).reachBottom()
    expect(texts(w, 'sub-tile')).toEqual(['纺车轮'])
    expect(lists).toEqual([])
  })

  it.each([
    ['sub-tile', '/product/search?category=1&childid=12&name=%E9%B1%BC%E7%AB%BF'],
    ['brand-tile', '/product/search?category=1&name=%E9%B1%BC%E7%AB%BF&barnd=3'],
    ['all-products', '/product/search?category=1&name=%E9%B1%BC%E7%AB%BF'],
    ['category-search', '/product/search?category=1&name=%E9%B1%BC%E7%AB%BF'],
  ])('a tap on %s hands the category over and opens %s', async (role, url) => {
    const w = mountCategory()
    await flushPromises()
    await w.findAll(`[data-role="${role}"]`).at(-1)!.trigger('click')
    expect(JSON.parse(getStorageSync('setSusData') as string)).toEqual([tree[0]])
    expect(navigateTo).toHaveBeenCalledWith({ url })
  })
})
