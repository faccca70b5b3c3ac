import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateTo } from '@/platform/shell'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import Addcart from './Addcart.vue'
import type { SkuInfo } from './addcart/sku'

vi.mock('@/platform/shell', async (original) => ({
  ...(await original<typeof import('@/platform/shell')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

/** Product 7: colours 71, 72 by sizes 81, 82; blue XL is sold out. */
const TABLE: SkuInfo = {
  salePrice: 10,
  skuItems: [
    { id: '7_71_81_0', price: 10, salePrice: 12, stock: 5, limitOrder: 0, availableOrder: 5 },
    { id: '7_71_82_0', price: 10, salePrice: 12, stock: 5, limitOrder: 0, availableOrder: 5 },
    { id: '7_72_81_0', price: 11, salePrice: 13, stock: 5, limitOrder: 0, availableOrder: 5 },
    { id: '7_72_82_0', price: 11, salePrice: 13, stock: 0, limitOrder: 0, availableOrder: 0 },
  ],
  specifications: [
    {
      name: '颜色',
      values: [
        { id: 71, name: '红' },
        { id: 72, name: '蓝' },
      ],
    },
    {
      name: '尺码',
      values: [
        { id: 81, name: 'L' },
        { id: 82, name: 'XL' },
      ],
    },
  ],
  hideItems: [],
  thumbnail: 'p7.png',
  unit: '件',
}
const GROUP = { id: 9, mode: 1, number: 2, limitOrder: 0, limitProduct: 2, skuItems: TABLE.skuItems }

let platform: TestPlatform

function signIn(
  member: boolean,
  cartData: Record<string, { skuId: string; productId: number; quantity: number; price: number }> = {},
) {
  store.replaceState({
    ...createState(),
    ossUrl: 'http://oss.test/',
    isLogin: member,
    userInfo: member ? { id: 1, roles: {} } : { roles: {} },
    cartData,
    cartDataInit: true,
  })
}

function mountPicker(props: Record<string, unknown> = {}) {
  return mount(Addcart, {
    props: { productId: 7, display: false, ...props },
    global: { plugins: [[store, key]] },
  })
}
type Picker = ReturnType<typeof mountPicker>

const calls = (route: string) => platform.http.calls.filter((c) => c.url.includes(route))
const button = (w: Picker, text: string) => {
  const found = w.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}
async function open(w: Picker) {
  await w.setProps({ display: true })
  await flushPromises()
}
async function tap(w: Picker, ...texts: string[]) {
  for (const text of texts) await button(w, text).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  platform = installTestPlatform()
  vi.mocked(navigateTo).mockClear()
  platform.http.on('Product/GetSkus', { data: { success: true, msg: '', data: TABLE } })
  platform.http.on('cart/set', { data: { success: true, msg: '', data: 2 } })
})

describe('Addcart', () => {
  it('adds the chosen quantity on top of what the cart holds, once, and closes', async () => {
    signIn(true, { '7_72_81_0': { skuId: '7_72_81_0', productId: 7, quantity: 3, price: 11 } })
    const w = mountPicker({ liveId: 4 })
    await open(w)
    expect(calls('Product/GetSkus').map((c) => c.data)).toEqual([{ productId: 7, Platform: 16 }])
    await tap(w, '蓝', 'L', '+')
    expect(w.get('[data-role="sku-choice"]').text()).toBe('已选：蓝、L')
    expect(w.get('[data-role="sku-price"]').text()).toContain('￥11')
    await button(w, '确定').trigger('click')
    await button(w, '确定').trigger('click')
    await flushPromises()

    expect(calls('cart/set').map((c) => c.data)).toEqual([
      { productId: 7, skuId: '7_72_81_0', quantity: 5, platform: 16, liveId: 4 },
    ])
    expect(platform.feedback.toasts).toEqual([{ title: '加入购物车成功', icon: 'none', duration: 1500 }])
    expect(w.emitted('success')).toEqual([
      [{ id: 7, skuId: '7_72_81_0', quantity: 5, liveId: 4, price: 11, reduction: null }],
    ])
    expect(store.state.cartData['7_72_81_0'].quantity).toBe(5)
    expect(w.emitted('update:display')).toEqual([[false]])
  })

  it('asks for a full choice, and sends a visitor to the login screen without a request', async () => {
    signIn(true)
    const w = mountPicker()
    await open(w)
    await tap(w, '红', '确定')
    expect(platform.feedback.toasts).toEqual([{ title: '请选择规格!', icon: 'none', duration: 1500 }])

    signIn(false)
    await tap(w, 'L', '确定')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
    expect(calls('cart/set')).toEqual([])
  })

  it('shows the arrival reminder for a sold-out SKU and books it for the chosen key', async () => {
    signIn(true)
    platform.http.on('Product/SkuRemind', { data: { success: true, msg: '' } })
    const w = mountPicker()
    await open(w)
    await tap(w, '蓝', 'XL')
    expect(w.get('.sku-header').text()).toContain('售罄')
    await tap(w, '到货提醒')
    expect(calls('Product/SkuRemind').map((c) => c.data)).toEqual([{ ProductId: 7, SkuId: '7_72_82_0' }])
    expect(platform.feedback.toasts).toEqual([
      { title: '您已经预约成功，到货提醒消息仅在APP端提醒！', icon: 'none', duration: 3000 },
    ])
  })

  it('checks the group limit before a group purchase opens order confirmation', async () => {
    signIn(true)
    platform.http.on('Product/GetSkus', {
      data: { success: true, msg: '', data: { ...TABLE, groupon: GROUP } },
    })
    // The shop refuses more than the group's limit of 2.
    platform.http.on('groupon/CheckLimitSku', (call) => ({
      data:
        Number((call.data as { quantity: number }).quantity) > 2
          ? { success: false, msg: '该拼团商品每人限购2件' }
          : { success: true, msg: '' },
    }))
    const w = mountPicker({ type: 2, groupBuyId: 9 })
    await open(w)
    expect(calls('Product/GetSkus')[0].data).toEqual({ productId: 7, Platform: 16, grouponId: 9 })
    expect(w.find('[data-role="group-tag"]').exists()).toBe(false)
    await tap(w, '红', 'L', '+', '+', '购买')
    expect(calls('groupon/CheckLimitSku').map((c) => c.data)).toEqual([
      { grouponId: 9, productId: 7, quantity: 3, skuId: '7_71_81_0' },
    ])
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual(['该拼团商品每人限购2件'])
    expect(navigateTo).not.toHaveBeenCalled()

    await tap(w, '−', '购买')
    const url = vi.mocked(navigateTo).mock.calls[0][0].url
    expect(url).toMatch(/^\/order\/submit\?items=[^&]+&grouponId=9&groupId=0$/)
    expect(JSON.parse(decodeURIComponent(url.split('items=')[1].split('&')[0]))).toEqual([
      { productId: 7, skuid: '7_71_81_0', quantity: 2, price: 10 },
    ])
  })

  it('checks and opens order confirmation once while that screen is opening, and again after', async () => {
    signIn(true)
    platform.http.on('Product/GetSkus', {
      data: { success: true, msg: '', data: { ...TABLE, groupon: GROUP } },
    })
    platform.http.on('groupon/CheckLimitSku', { data: { success: true, msg: '' } })
    let opened!: () => void
    vi.mocked(navigateTo).mockImplementationOnce(() => new Promise<void>((done) => (opened = done)))
    const w = mountPicker({ type: 2, groupBuyId: 9 })
    await open(w)
    await tap(w, '红', 'L', '购买')
    // A second tap on the sheet still fading out.
    ;(w.vm as unknown as { handleOk(): void }).handleOk()
    await flushPromises()
    expect(calls('groupon/CheckLimitSku')).toHaveLength(1)
    expect(navigateTo).toHaveBeenCalledTimes(1)

    opened()
    await flushPromises()
    await w.setProps({ display: false })
    await open(w)
    await tap(w, '红', 'L', '购买')
    expect(calls('groupon/CheckLimitSku')).toHaveLength(2)
    expect(navigateTo).toHaveBeenCalledTimes(2)
  })

  it('closes and tells why when the table cannot be loaded, and loads again on the next opening', async () => {
    signIn(true)
    platform.http.on('Product/GetSkus', { data: { success: false, msg: '商品不存在或已下架' } })
    const w = mountPicker()
    await open(w)
    expect(w.emitted('update:display')).toEqual([[false]])
    expect(platform.feedback.toasts).toEqual([{ title: '商品不存在或已下架', icon: 'none' }])
    expect(w.find('[data-role="sku-picker"]').exists()).toBe(false)

    await w.setProps({ display: false })
    platform.http.fail('Product/GetSkus')
    await open(w)
    expect(calls('Product/GetSkus')).toHaveLength(2)
    expect(platform.feedback.toasts[1]).toEqual({ title: '网络不给力，请稍后再试', icon: 'none' })
  })
})

describe('Addcart in preview mode', () => {
  it.each([
    ['', {}, ['productId', 'memberPreviewId', 'Platform']],
    [
      'QLP-A',
      { groupBuyId: 9, flashSaleId: 3 },
      ['productId', 'grouponId', 'flashSaleId', 'memberPreviewId', 'Platform'],
    ],
  ])('asks for the table with the stored preview id %j just before Platform', async (id, props, keys) => {
    signIn(false)
    store.state.previewTemporaryId = id
    const w = mountPicker({ isPreview: true, ...props })
    await open(w)
    const sent = calls('Product/GetSkus')[0].data as Record<string, unknown>
    expect(Object.keys(sent)).toEqual(keys)
    expect(sent.memberPreviewId).toBe(id)
  })

  const ONLY_ITEMS = /^\/product\/preview\/previewSubmit\?items=[^&]+$/
  const WITH_GROUP = /^\/product\/preview\/previewSubmit\?items=[^&]+&grouponId=9&groupId=0$/
  it.each([
    [4, '', '加入购物车', ONLY_ITEMS],
    [4, '', '立即购买', ONLY_ITEMS],
    // The group buy allows 2; the preview checks no limit.
    [2, 9, '购买', WITH_GROUP],
  ])(
    'type %i: a visitor goes from %j "%s" straight to the preview confirmation',
    async (type, groupBuyId, confirm, link) => {
      signIn(false, { '7_71_81_0': { skuId: '7_71_81_0', productId: 7, quantity: 1, price: 10 } })
      // The group block comes only for a group purchase.
      const table = groupBuyId ? { ...TABLE, groupon: GROUP } : TABLE
      platform.http.on('Product/GetSkus', { data: { success: true, msg: '', data: table } })
      const w = mountPicker({ isPreview: true, type, groupBuyId })
      await open(w)
      await tap(w, '红', 'L', '+', '+', confirm)
      const urls = vi.mocked(navigateTo).mock.calls.map((c) => c[0].url)
      expect(urls).toHaveLength(1)
      expect(urls[0]).toMatch(link)
      const items = JSON.parse(decodeURIComponent(urls[0].split('items=')[1].split('&')[0]))
      expect(items).toEqual([{ productId: 7, skuid: '7_71_81_0', quantity: 3, price: 10 }])
      // No cart, limit or reminder request: the table is the only one.
      expect(platform.http.calls.map((c) => c.url.split('?')[0].split('/').slice(-2).join('/'))).toEqual([
        'Product/GetSkus',
      ])
      expect(store.state.cartData['7_71_81_0'].quantity).toBe(1)
      expect(w.emitted('update:display')).toEqual([[false]])
    },
  )

  it('only tells of a missing choice or stock, and its arrival reminder does nothing', async () => {
    signIn(false)
    const w = mountPicker({ isPreview: true, type: 2 })
    await open(w)
    await tap(w, '红', '购买')
    await tap(w, '蓝', 'XL', '到货提醒')
    expect(platform.feedback.toasts).toEqual([{ title: '请选择规格!', icon: 'none', duration: 1500 }])
    expect(calls('Product/SkuRemind')).toEqual([])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('writes the subsidy tag without a blank', async () => {
    signIn(false)
    const w = mountPicker({ isPreview: true, type: 2, isInGroupon: true })
    await open(w)
    expect(w.get('.sku-header').text()).toContain('补贴价￥10')
  })
})
