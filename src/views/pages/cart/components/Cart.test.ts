import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { navigateTo } from '@/common/utils/navigation'
import { stopPullDownRefresh } from '@/platform/shell'
import { installTestPlatform, type RecordedCall, type TestPlatform } from '@/platform/testing'
import type { CartItem } from '@/static/js/cart'
import { shopTimeText } from '@/common/utils/time'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import Cart from './Cart.vue'

vi.mock('@/common/utils/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  checkTabSelect: vi.fn(() => true),
}))
vi.mock('@/platform/shell', async (original) => ({
  ...(await original<typeof import('@/platform/shell')>()),
  stopPullDownRefresh: vi.fn(),
  useNavigationBar: () => ({
    setNavigationBarColor: () => undefined,
    setNavigationBarTitle: () => undefined,
  }),
}))
vi.mock('@/components/cart/CustomActivity.vue', () => ({
  default: defineComponent({
    props: { groupData: { type: Object, default: null } },
    setup: () => () => h('p', 'banner'),
  }),
}))
vi.mock('@/components/product/Recommend.vue', () => ({
  default: defineComponent({ setup: () => () => h('section', { 'data-role': 'recommend' }) }),
}))

let platform: TestPlatform

/** The shop's time this many seconds ago, as the server writes it. */
const secondsAgo = (seconds: number): string => shopTimeText(Date.now() - seconds * 1000)

const line = (skuId: string, fields: Partial<CartItem> = {}): CartItem => ({
  skuId,
  productId: Number(skuId.split('_')[0]),
  productName: `商品${skuId}`,
  skuDesc: '',
  price: 10,
  quantity: 1,
  stock: 10,
  status: 1,
  createTime: secondsAgo(3600),
  ...fields,
})

function cartReply(items: CartItem[], more: Record<string, unknown> = {}) {
  return {
    data: { success: true, msg: '', data: { reductions: [], rebates: [], addOnItems: [], items, ...more } },
  }
}

function signedIn(againBuyList: string[] = []) {
  store.replaceState({ ...createState(), isLogin: true, againBuyList })
}

function mountCart() {
  return mount(Cart, { global: { plugins: [[store, key]] } })
}
type Wrapper = ReturnType<typeof mountCart>

const calls = (route: string) => platform.http.calls.filter((c) => c.url.includes(`mobileApi/cart/${route}`))
const lineRows = (w: Wrapper) => w.findAll('[data-role="cart-line"]')
const row = (w: Wrapper, skuId: string) => w.find(`[data-role="cart-line"][data-sku="${skuId}"]`)
const ticked = (w: Wrapper) =>
  lineRows(w)
    .filter((r) => r.find('[role="checkbox"]').attributes('aria-checked') === 'true')
    .map((r) => r.attributes('data-sku'))
const shownQuantity = (w: Wrapper, skuId: string) =>
  row(w, skuId).find('[data-role="cart-line-quantity"]').text()
const toasts = () => platform.feedback.toasts.map((t) => t.title)
const button = (w: Wrapper, text: string) =>
  w
    .findAll('[data-role="cart-footer"] button, [data-role="cart-empty"] button')
    .find((b) => b.text() === text)!

/** Each `CartSet` waits for the test to answer it. */
function heldCartSet() {
  const held: {
    body: Record<string, unknown>
    answer(reply: unknown): Promise<unknown>
    /** The network fails on the way. */
    fail(): Promise<unknown>
  }[] = []
  platform.http.on(
    'mobileApi/cart/set',
    (call: RecordedCall) =>
      new Promise((resolve) => {
        held.push({
          body: call.data as Record<string, unknown>,
          answer: (reply) => {
            resolve({ data: reply })
            return flushPromises()
          },
          fail: () => {
            resolve({ errMsg: 'request:fail' })
            return flushPromises()
          },
        })
      }),
  )
  return held
}

beforeEach(() => {
  platform = installTestPlatform()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(stopPullDownRefresh).mockClear()
  signedIn()
})

describe('loading', () => {
  it('ticks what was added less than 10 whole minutes ago, tags lines and fills the cart map', async () => {
    platform.http.on(
      'mobileApi/cart/get',
      cartReply([
        line('1_101_0_0', { createTime: secondsAgo(9 * 60 + 50), price: 0.1 }),
        line('3_0_0_0', { createTime: secondsAgo(10 * 60 + 1), isMemberDay: true }),
        line('11_0_0_0', { createTime: secondsAgo(60), isMillionsSubsidy: true, price: 0.2 }),
        line('12_0_0_0', { createTime: secondsAgo(60), status: 2 }),
        line('4_212_0_0', { status: 0 }),
      ]),
    )
    const w = mountCart()
    // Until the cart is here, only the bar.
    expect(w.find('[data-role="cart"]').text()).toBe('购物车')
    await flushPromises()
    expect(calls('get')[0].data).toMatchObject({ showLoading: true, Platform: 16 })
    expect(ticked(w)).toEqual(['1_101_0_0', '11_0_0_0'])
    expect(row(w, '3_0_0_0').text()).toContain('会员价开放日')
    expect(row(w, '11_0_0_0').text()).toContain('千万补贴')
    expect(row(w, '4_212_0_0').text()).toContain('商品不存在')
    expect(row(w, '12_0_0_0').text()).toContain('x1')
    expect(w.find('[data-role="cart-total"]').text()).toBe('合计：￥0.3')
    expect(w.find('[data-role="clear-invalid"]').exists()).toBe(true)
    expect(Object.keys(store.state.cartData).sort()).toEqual([
      '11_0_0_0',
      '12_0_0_0',
      '1_101_0_0',
      '3_0_0_0',
      '4_212_0_0',
    ])
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(1)

    // A tap on an invalid line's tick changes nothing.
    await row(w, '12_0_0_0').find('[role="checkbox"]').trigger('click')
    expect(ticked(w)).toEqual(['1_101_0_0', '11_0_0_0'])
    ;(w.vm as unknown as { refresh(): void }).refresh()
    await flushPromises()
    expect(calls('get')[1].data).toMatchObject({ showLoading: false })
  })

  it('with a buy-again list ticks exactly those lines, whatever their age, until the cart hides', async () => {
    signedIn(['3_0_0_0', '12_0_0_0'])
    platform.http.on(
      'mobileApi/cart/get',
      cartReply([
        line('1_101_0_0', { createTime: secondsAgo(60) }),
        line('3_0_0_0'),
        line('12_0_0_0', { status: 2 }),
      ]),
    )
    const w = mountCart()
    await flushPromises()
    expect(ticked(w)).toEqual(['3_0_0_0', '12_0_0_0'])
    // The invalid line shows ticked but never counts.
    expect(w.find('[data-role="cart-total"]').text()).toBe('合计：￥10')

    const vm = w.vm as unknown as { hidePage(): void; loadData(): Promise<void> }
    vm.hidePage()
    await flushPromises()
    expect(store.state.againBuyList).toEqual([])
    await vm.loadData()
    await flushPromises()
    expect(ticked(w)).toEqual(['1_101_0_0'])
  })

  it('a visitor sees the empty state and the recommendations, with no cart request', async () => {
    store.replaceState({ ...createState(), isLogin: false })
    const w = mountCart()
    await flushPromises()
    expect(calls('get')).toEqual([])
    expect(w.find('[data-role="cart-empty"]').text()).toContain('暂无商品，前往首页选购吧')
    expect(w.find('[data-role="recommend"]').exists()).toBe(true)
    expect(w.find('[data-role="cart-footer"]').exists()).toBe(false)
    await button(w, '去逛逛').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('../index/home')
  })

  it('a cart of invalid lines only: "全选" ticked, total 0, and "结算" asks for a choice', async () => {
    platform.http.on('mobileApi/cart/get', cartReply([line('12_0_0_0', { status: 2 })]))
    const w = mountCart()
    await flushPromises()
    expect(w.find('[data-role="cart-footer"] [role="checkbox"]').attributes('aria-checked')).toBe('true')
    expect(w.find('[data-role="cart-total"]').text()).toBe('合计：￥0')
    await button(w, '结算').trigger('click')
    expect(toasts()).toEqual(['请选择商品'])
    expect(calls('settlement')).toEqual([])
  })
})

describe('a first load that failed', () => {
  it.each([
    ['no network', (p: TestPlatform) => p.http.fail('mobileApi/cart/get')],
    ['a 500', (p: TestPlatform) => p.http.on('mobileApi/cart/get', { statusCode: 500, data: '<html>' })],
    [
      'a refusal',
      (p: TestPlatform) => p.http.on('mobileApi/cart/get', { data: { success: false, msg: '' } }),
    ],
  ])('after %s keeps the bar and offers "重新加载", which draws the lines', async (_case, fault) => {
    fault(platform)
    const w = mountCart()
    await flushPromises()
    expect(w.find('[data-role="custom-nav"]').text()).toContain('购物车')
    expect(w.find('[data-role="load-failed"]').text()).toContain('网络不给力，请稍后再试')
    expect(w.find('[data-role="cart-empty"]').exists()).toBe(false)
    expect(w.find('[data-role="cart-footer"]').exists()).toBe(false)
    expect(stopPullDownRefresh).toHaveBeenCalled()

    platform.http.on('mobileApi/cart/get', cartReply([line('1_101_0_0')]))
    await w.find('[data-role="load-failed"] button').trigger('click')
    await flushPromises()
    expect(w.find('[data-role="load-failed"]').exists()).toBe(false)
    expect(lineRows(w).map((r) => r.attributes('data-sku'))).toEqual(['1_101_0_0'])
  })

  it("loads again on the screen's next show only while it has failed", async () => {
    platform.http.fail('mobileApi/cart/get')
    const w = mountCart()
    await flushPromises()
    const vm = w.vm as unknown as { retryIfFailed(): void }
    platform.http.on('mobileApi/cart/get', cartReply([line('1_101_0_0')]))
    vm.retryIfFailed()
    await flushPromises()
    expect(lineRows(w)).toHaveLength(1)
    vm.retryIfFailed()
    await flushPromises()
    expect(calls('get')).toHaveLength(2)
  })

  it('a reload that fails once the lines are drawn keeps them', async () => {
    platform.http.on('mobileApi/cart/get', cartReply([line('1_101_0_0')]))
    const w = mountCart()
    await flushPromises()
    platform.http.fail('mobileApi/cart/get')
    ;(w.vm as unknown as { refresh(): void }).refresh()
    await flushPromises()
    expect(lineRows(w)).toHaveLength(1)
    expect(w.find('[data-role="load-failed"]').exists()).toBe(false)
  })
})

describe('quantity', () => {
  async function cartWith(...lines: CartItem[]) {
    platform.http.on('mobileApi/cart/get', cartReply(lines))
    const held = heldCartSet()
    const w = mountCart()
    await flushPromises()
    const plus = (skuId: string) => row(w, skuId).find('[aria-label="增加"]').trigger('click')
    const minus = (skuId: string) => row(w, skuId).find('[aria-label="减少"]').trigger('click')
    return { w, held, plus, minus }
  }

  it('a change made while a request runs goes after the reply, at its latest value', async () => {
    const { w, held, plus } = await cartWith(line('1_101_0_0'), line('3_0_0_0'))
    await plus('1_101_0_0')
    await plus('1_101_0_0')
    await plus('3_0_0_0')
    await plus('1_101_0_0')
    expect(shownQuantity(w, '1_101_0_0')).toBe('4')
    expect(held.map((c) => c.body.quantity)).toEqual([2])
    await held[0].answer({ success: true, msg: '', data: 1 })
    expect(held.map((c) => [c.body.skuId, c.body.quantity])).toEqual([
      ['1_101_0_0', 2],
      ['3_0_0_0', 2],
    ])
    await held[1].answer({ success: true, msg: '', data: 1 })
    expect(held.map((c) => [c.body.skuId, c.body.quantity])).toEqual([
      ['1_101_0_0', 2],
      ['3_0_0_0', 2],
      ['1_101_0_0', 4],
    ])
    expect(store.state.cartData['1_101_0_0'].quantity).toBe(4)
    await held[2].answer({ success: true, msg: '', data: 2 })
    expect(held).toHaveLength(3)
    expect(shownQuantity(w, '1_101_0_0')).toBe('4')
    expect(store.state.cartData['1_101_0_0'].quantity).toBe(4)
    expect(store.state.cartData['3_0_0_0'].quantity).toBe(2)
    expect(held[0].body).toEqual({ productId: 1, skuId: '1_101_0_0', quantity: 2, platform: 16 })
  })

  it('"out_stock" shows the stock left and brings the server down to it', async () => {
    const { w, held, plus } = await cartWith(line('1_101_0_0', { quantity: 3 }))
    await plus('1_101_0_0')
    await held[0].answer({ success: false, msg: '库存不足', code: 'out_stock', data: { stock: 2 } })
    expect(shownQuantity(w, '1_101_0_0')).toBe('2')
    expect(toasts()).toEqual([])
    expect(held.map((c) => c.body.quantity)).toEqual([4, 2])
    await held[1].answer({ success: true, msg: '', data: -1 })
    expect(store.state.cartData['1_101_0_0']).toMatchObject({ quantity: 2, stock: 2 })
  })

  it.each([
    ['a refusal shows its message', { success: false, msg: '商品已下架' }, ['商品已下架']],
    ['no answer stays quiet', null, []],
  ])('%s and the line goes back to what the server holds', async (_case, reply, shown) => {
    const { w, held, plus } = await cartWith(line('1_101_0_0', { quantity: 2 }))
    await plus('1_101_0_0')
    await (reply ? held[0].answer(reply) : held[0].fail())
    expect(shownQuantity(w, '1_101_0_0')).toBe('2')
    expect(toasts()).toEqual(reply ? shown : [])
    // The next change is sent: nothing is left in flight.
    await plus('1_101_0_0')
    expect(held).toHaveLength(2)
  })

  it('caps: the member day allowance, the stock, and "−" above the stock', async () => {
    const { w, held, plus, minus } = await cartWith(
      line('3_0_0_0', { quantity: 2, memberDay: { limitOrder: 2, availableOrder: 2, isActive: true } }),
      line('1_101_0_0', { quantity: 5, stock: 5 }),
      line('2_201_211_0', { quantity: 5, limitId: 1, limitValue: 3 }),
    )
    await plus('3_0_0_0')
    expect(toasts()).toEqual(['此商品限定时间内限购2件'])
    await plus('1_101_0_0')
    expect(held).toEqual([])
    // The limit-buy caps the line at its limit; "+" looks disabled there.
    expect(shownQuantity(w, '2_201_211_0')).toBe('3')
    expect(row(w, '2_201_211_0').find('[aria-label="增加"]').classes()).toContain('cart-line__step--off')

    // The stock fell meanwhile; the map holds the very line the screen draws.
    store.state.cartData['1_101_0_0'].stock = 3
    await minus('1_101_0_0')
    expect(shownQuantity(w, '1_101_0_0')).toBe('3')
    expect(held.map((c) => c.body.quantity)).toEqual([3])
  })
})

describe('deleting and settling', () => {
  it('the edit-mode delete keeps the lines when the server refuses, and drops them when it agrees', async () => {
    platform.http.on(
      'mobileApi/cart/get',
      cartReply([line('1_101_0_0', { createTime: secondsAgo(1) }), line('3_0_0_0')]),
    )
    const w = mountCart()
    await flushPromises()
    await w.find('[data-role="cart-edit"]').trigger('click')
    platform.http.on('mobileApi/cart/remove', { data: { success: false, msg: '删除失败' } })
    await button(w, '删除').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['删除失败'])
    expect(lineRows(w)).toHaveLength(2)

    platform.http.on('mobileApi/cart/remove', { data: { success: true, msg: '' } })
    await button(w, '删除').trigger('click')
    await flushPromises()
    expect(calls('remove').at(-1)!.data).toMatchObject([{ skuId: '1_101_0_0' }])
    expect(lineRows(w).map((r) => r.attributes('data-sku'))).toEqual(['3_0_0_0'])
    expect(Object.keys(store.state.cartData)).toEqual(['3_0_0_0'])
    expect(w.find('[data-role="cart-edit"]').text()).toBe('编辑')
  })

  it('a swipe delete reloads once the server deleted the line, and keeps it when refused', async () => {
    platform.http.on('mobileApi/cart/get', cartReply([line('1_101_0_0'), line('3_0_0_0')]))
    const w = mountCart()
    await flushPromises()
    const swipeDelete = () => row(w, '3_0_0_0').find('[data-role="swipe-delete"]').trigger('click')
    platform.http.on('mobileApi/cart/remove', { data: { success: false, msg: '删除失败' } })
    await swipeDelete()
    await flushPromises()
    expect(toasts()).toEqual(['删除失败'])
    expect(calls('get')).toHaveLength(1)
    expect(lineRows(w)).toHaveLength(2)

    platform.http.on('mobileApi/cart/remove', { data: { success: true, msg: '' } })
    platform.http.on('mobileApi/cart/get', cartReply([line('1_101_0_0')]))
    await swipeDelete()
    await flushPromises()
    expect(calls('remove').at(-1)!.data).toMatchObject([{ skuId: '3_0_0_0' }])
    expect(lineRows(w).map((r) => r.attributes('data-sku'))).toEqual(['1_101_0_0'])
  })

  it('"清空失效商品" says so only once the server cleared them', async () => {
    platform.http.on('mobileApi/cart/get', cartReply([line('1_101_0_0'), line('12_0_0_0', { status: 2 })]))
    const w = mountCart()
    await flushPromises()
    platform.http.on('mobileApi/cart/clearInvalid', { data: { success: false, msg: '请稍后再试' } })
    await w.find('[data-role="clear-invalid"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请稍后再试'])
    expect(calls('get')).toHaveLength(1)

    platform.http.on('mobileApi/cart/clearInvalid', { data: { success: true, msg: '' } })
    platform.http.on('mobileApi/cart/get', cartReply([line('1_101_0_0')]))
    await w.find('[data-role="clear-invalid"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['请稍后再试', '已清空无效商品'])
    expect(lineRows(w)).toHaveLength(1)
  })

  it('"结算" is held from the tap until order confirmation has opened, or the request failed', async () => {
    platform.http.on(
      'mobileApi/cart/get',
      cartReply([line('1_101_0_0', { createTime: secondsAgo(1), quantity: 2 })]),
    )
    let answer: (reply: { data: unknown } | { errMsg: string }) => void = () => undefined
    platform.http.on('mobileApi/cart/settlement', () => new Promise((resolve) => (answer = resolve)))
    let opened: () => void = () => undefined
    vi.mocked(navigateTo).mockImplementationOnce(() => new Promise<void>((resolve) => (opened = resolve)))
    const w = mountCart()
    await flushPromises()
    const settle = () => button(w, '结算').trigger('click')

    await settle()
    await settle()
    answer({ data: { success: true, msg: '' } })
    await flushPromises()
    // The reply is in, the screen still on its way: a tap now sends nothing either.
    await settle()
    await flushPromises()
    expect(calls('settlement')).toHaveLength(1)
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledWith(
      '/order/submit?items=' + encodeURIComponent('[{"productId":1,"skuid":"1_101_0_0","quantity":2}]'),
    )

    // Back from it, the cart settles again.
    opened()
    await flushPromises()
    await settle()
    expect(calls('settlement')).toHaveLength(2)
    answer({ errMsg: 'request:fail' })
    await flushPromises()
    // A request that failed lets the next tap through.
    await settle()
    expect(calls('settlement')).toHaveLength(3)
  })

  it('"删除" and "清空失效商品" send one request for a double tap', async () => {
    platform.http.on(
      'mobileApi/cart/get',
      cartReply([line('1_101_0_0', { createTime: secondsAgo(1) }), line('12_0_0_0', { status: 2 })]),
    )
    const w = mountCart()
    await flushPromises()
    for (const route of ['remove', 'clearInvalid'])
      platform.http.on(`mobileApi/cart/${route}`, () => new Promise(() => undefined))
    await w.find('[data-role="clear-invalid"]').trigger('click')
    await w.find('[data-role="clear-invalid"]').trigger('click')
    await w.find('[data-role="cart-edit"]').trigger('click')
    await button(w, '删除').trigger('click')
    await button(w, '删除').trigger('click')
    expect(calls('clearInvalid')).toHaveLength(1)
    expect(calls('remove')).toHaveLength(1)
  })

  it('a refused settlement marks the short line and moves the gone one, and the member stays', async () => {
    platform.http.on(
      'mobileApi/cart/get',
      cartReply([
        line('1_101_0_0', { createTime: secondsAgo(1), quantity: 5 }),
        line('3_0_0_0', { createTime: secondsAgo(1) }),
      ]),
    )
    platform.http.on('mobileApi/cart/settlement', {
      data: {
        success: false,
        msg: '',
        data: [
          { skuId: '1_101_0_0', code: 'out_stock', stock: 3 },
          { skuId: '3_0_0_0', code: 'offsale', stock: 0 },
        ],
      },
    })
    const w = mountCart()
    await flushPromises()
    await button(w, '结算').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['库存不足', '存在失效商品'])
    expect(navigateTo).not.toHaveBeenCalled()
    const groups = w.findAll('[data-role="cart-group"]')
    expect(groups.map((g) => g.attributes('data-kind'))).toEqual(['valid', 'invalid'])
    expect(groups[1].text()).toContain('商品不存在')
    expect(groups[1].text()).toContain('失效商品')
    expect(Object.keys(store.state.cartData)).toEqual([])
  })
})
