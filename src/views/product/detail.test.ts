import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { installScreenContext } from '@/common/screenContext'
import { openLoginScreen } from '@/common/session'
import { currentStack, getCurrentPages } from '@/platform/shell'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountStack, type MountedStack } from '@/platform/testing/screens'
import { key, store } from '@/store'
import { createState, type Member } from '@/store/state'
import Detail from './detail.vue'
import type { ProductDetail } from './types'

vi.mock('@/common/session', async (original) => ({
  ...(await original<typeof import('@/common/session')>()),
  openLoginScreen: vi.fn(),
}))

const ok = (data: unknown) => ({ data: { success: true, msg: '', data } })
const product = (fields: Partial<ProductDetail> = {}): ProductDetail => ({
  productId: 5,
  productName: '米诺硬饵 9厘米',
  salePrice: 19.9,
  markingPrice: 29,
  maxSalePrice: 199.9,
  stock: 245,
  soldCount: 1240,
  status: 1,
  isShowComment: true,
  isShowSales: true,
  thumbnails: ['images/products/p5.svg'],
  attributes: [],
  ...fields,
  marketing: fields.marketing ?? {},
})

let platform: TestPlatform
let mounted: MountedStack

function signIn(member: Partial<Member> | null) {
  store.replaceState({
    ...createState(),
    ossUrl: 'http://oss.test/',
    isLogin: member !== null,
    userInfo: member ? { roles: {}, ...member } : { roles: {} },
  })
}

const calls = (route: string) => platform.http.calls.filter((c) => c.url.split('?')[0].endsWith(route))
const screen = () => mounted.wrapper.find('[data-route="product/detail"]')

async function open(query: string) {
  mounted = await mountStack({
    'pages/index/index': { component: { render: () => null }, isQuit: true },
    'product/detail': { component: Detail, style: { navigationStyle: 'custom' } },
    'pages/other': { component: { render: () => null } },
  })
  await currentStack()!.navigateTo(`/product/detail?${query}`)
  await mounted.settle()
}

beforeEach(() => {
  platform = installTestPlatform()
  signIn(null)
  config.global.plugins = [
    [store, key],
    [installScreenContext, 'DEV-1'],
  ]
  platform.http.on('Product/hots', ok([]))
  vi.mocked(openLoginScreen).mockClear()
})
afterEach(() => {
  config.global.plugins = []
  mounted?.wrapper.unmount()
  vi.useRealTimers()
})

describe('the product screen', () => {
  it.each(['productId=abc', 'productId=0', 'productId=-3', ''])(
    'asks for nothing with %j, says the product does not exist and goes back',
    async (query) => {
      await open(query)
      expect(calls('Product/GetDetails')).toEqual([])
      expect(platform.feedback.modals).toMatchObject([{ content: '商品不存在！', showCancel: false }])
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    },
  )

  it('goes back the same way when the server does not know the product', async () => {
    platform.http.on('Product/GetDetails', {
      data: { success: false, msg: '商品不存在或已下架', code: 'not_found' },
    })
    await open('productId=99')
    expect(platform.feedback.modals).toMatchObject([{ content: '商品不存在！' }])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  describe('a first load that fails', () => {
    const failed = () => screen().find('[data-role="load-failed"]')
    const house = '网络不给力，请稍后再试'

    it.each([
      ['a server error', { statusCode: 500, data: { success: false, msg: 'Internal Server Error' } }, house],
      ['a body that is no envelope', { data: '<html>502 Bad Gateway</html>' }, house],
      ['no network', { errMsg: 'request:fail' }, house],
      ['the time-out', { errMsg: 'request:fail timeout' }, house],
      ["the server's own refusal", { data: { success: false, msg: '服务器繁忙' } }, '服务器繁忙'],
    ])('after %s keeps the bar, draws no product and offers "重新加载"', async (_case, reply, text) => {
      platform.http.on('Product/GetDetails', reply)
      await open('productId=5')
      expect(screen().find('[data-role="custom-nav"] button[aria-label="返回"]').exists()).toBe(true)
      expect(failed().text()).toContain(text)
      expect(failed().text()).toContain('重新加载')
      for (const part of ['detail-footer', 'title-row', 'limit-buy-price', 'reviews'])
        expect(screen().find(`[data-role="${part}"]`).exists()).toBe(false)
      expect(platform.feedback.modals).toEqual([])
      expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'product/detail'])

      platform.http.on('Product/GetDetails', ok(product()))
      await failed().get('button').trigger('click')
      await mounted.settle()
      expect(failed().exists()).toBe(false)
      expect(screen().get('[data-role="title-row"] h2').text()).toBe('米诺硬饵 9厘米')
      expect(calls('Product/GetDetails')).toHaveLength(2)
    })

    it('loads again on the next show, and keeps a drawn product when a later load fails', async () => {
      platform.http.fail('Product/GetDetails')
      await open('productId=5')
      expect(failed().exists()).toBe(true)

      platform.http.on('Product/GetDetails', ok(product()))
      await currentStack()!.navigateTo('/pages/other')
      await currentStack()!.navigateBack(1)
      await mounted.settle()
      expect(screen().get('[data-role="title-row"] h2').text()).toBe('米诺硬饵 9厘米')

      platform.http.on('Product/GetDetails', { statusCode: 500, data: null })
      await currentStack()!.navigateTo('/pages/other')
      await currentStack()!.navigateBack(1)
      await mounted.settle()
      expect(calls('Product/GetDetails')).toHaveLength(3)
      expect(failed().exists()).toBe(false)
      expect(screen().get('[data-role="title-row"] h2').text()).toBe('米诺硬饵 9厘米')
    })

    it('does not offer "重新加载" for a product the server does not know', async () => {
      platform.http.on('Product/GetDetails', {
        data: { success: false, msg: '商品不存在或已下架', code: 'not_found' },
      })
      // The modal stays up: under it, nothing offers to load a product that is not there.
      platform.feedback.showModal = (options) => {
        platform.feedback.modals.push(options)
        return new Promise(() => undefined)
      }
      await open('productId=99')
      expect(platform.feedback.modals).toMatchObject([{ content: '商品不存在！' }])
      expect(failed().exists()).toBe(false)
    })
  })

  it('loads on every show, with the loading indicator only the first time, and tracks each load', async () => {
    platform.http.on('Product/GetDetails', ok(product()))
    await open('productId=5')
    expect(screen().find('.product-detail--init').exists()).toBe(true)
    expect(screen().get('[data-role="title-row"] h2').text()).toBe('米诺硬饵 9厘米')
    expect(currentStack()!.top!.window.title).toBe('米诺硬饵 9厘米')
    expect(platform.feedback.loadingShown).toBe(1)

    await currentStack()!.navigateTo('/pages/other')
    await currentStack()!.navigateBack(1)
    await mounted.settle()
    expect(calls('Product/GetDetails').map((c) => c.data)).toEqual([
      { productId: 5, Platform: 16 },
      { productId: 5, Platform: 16 },
    ])
    expect(platform.feedback.loadingShown).toBe(1)
    const tracks = calls('track/one').map((c) => c.data)
    expect(tracks).toHaveLength(2)
    expect(tracks[0]).toMatchObject({
      otype: 202,
      pelement: 'slide',
      btype: 4002,
      dtype: 2,
      did: 'DEV-1',
      ddetail: [{ k: 'pid', v: 5 }],
    })
  })

  it("records the link's referrer and asks a distributor for his commission", async () => {
    signIn({ id: 3, roles: { isDistributor: true } })
    platform.http.on('Product/GetDetails', ok(product()))
    platform.http.on('Distribution/ProductBrokerage', ok({ multiple: 1, rate: 15 }))
    await open('productId=5&referrerId=7')
    expect(store.state.referrer).toEqual({ referrerId: '7', url: '商品详情页，商品id:5' })
    expect(calls('Distribution/ProductBrokerage').map((c) => c.data)).toEqual([{ productId: 5 }])
    expect(currentStack()!.top!.vm!.brokerage).toBe(29.99)
  })

  it('binds the referrer of a live-room link at once', async () => {
    signIn({ id: 3 })
    platform.http.on('Product/GetDetails', ok(product()))
    platform.http.on('Distribution/Building', ok(true))
    const params = encodeURIComponent(JSON.stringify({ referrerId: 9 }))
    await open(`productId=5&room_id=33&custom_params=${params}`)
    expect(calls('Distribution/Building').map((c) => c.data)).toEqual([
      { referrerId: 9, url: '小程序直播商品详情，商品id: 5，直播间id：33' },
    ])
    expect(calls('Distribution/ProductBrokerage')).toEqual([])
  })

  it('reloads three open groups, shows them two a page, and offers the other group products', async () => {
    const groups = [1, 2, 3].map((id) => ({ id, nickname: `团长${id}`, surplus: 1, seconds: 600 * id }))
    const groupon = { id: 4, source: 1, mode: 2, number: 3, price: 12.5, seconds: 3600, groups }
    platform.http.on('Product/GetDetails', ok(product({ marketing: { groupon } })))
    platform.http.on('groupon/getGathers', ok(groups))
    platform.http.on(
      'groupon/getOther',
      ok([{ id: 9, productId: 18, productName: '微物杆', price: 142.8, number: 2, mode: 2 }]),
    )
    await open('productId=5')
    expect(calls('groupon/getGathers').map((c) => c.data)).toEqual([{ grouponId: 4, productId: 5 }])
    const rows = screen()
      .findAll('[data-role="open-group"]')
      .map((r) => r.text())
    expect(rows).toHaveLength(4)
    expect(rows[2]).toContain('团长3 还差1人成团，剩余00:30:00去凑团')
    expect(rows[3]).toContain('团长1')
    expect(screen().get('[data-role="open-groups"]').text()).toContain('拼团玩法-老带新拼团')
    expect(screen().get('[data-role="open-groups"]').text()).toContain(
      '支付开团，邀请2人参团，人数不足自动退款',
    )
    const block = screen().get('[data-role="shop-group-block"]').text()
    expect(block).toContain('￥12.5')
    expect(block).toContain('老带新3人团')
    expect(screen().get('[data-role="more-groups"]').text()).toContain('老带新2人团 微物杆￥142.8')
    expect(screen().find('[data-role="recommend"]').exists()).toBe(false)
  })

  it('puts login prompts where a visitor would see savings', async () => {
    const limitBuy = { beginSec: -60, endSec: 3600, tag: '限时折扣' }
    platform.http.on(
      'Product/GetDetails',
      ok(
        product({
          salePrice: undefined,
          markingPrice: undefined,
          anonymPrice: '1*',
          marketing: { limitBuy },
        }),
      ),
    )
    await open('productId=5')
    expect(screen().get('[data-role="limit-buy-price"]').text()).toContain('￥ 1*活动价活动前:¥1*')
    await screen().get('[data-role="saving-banner"] button').trigger('click')
    expect(openLoginScreen).toHaveBeenCalledTimes(1)
  })

  it('shows a member the exact saving of a limited-time buy', async () => {
    const limitBuy = { beginSec: -60, endSec: 3600, tag: '限时折扣' }
    platform.http.on(
      'Product/GetDetails',
      ok(product({ salePrice: 0.35, markingPrice: 4.35, marketing: { limitBuy } })),
    )
    await open('productId=5')
    expect(screen().get('[data-role="saving-banner"]').text()).toContain('已省4元')
  })

  it('counts more than 9999 reviews as "9999+" and masks the reviewers', async () => {
    const comments = [{ memberName: '老周爱钓鱼', comment: '好竿', star: 5, commentTime: '2024-03-18' }]
    platform.http.on(
      'Product/GetDetails',
      ok(product({ commentSummary: { praiseCount: 10210, mediumCount: 86, disappoinCount: 0 }, comments })),
    )
    await open('productId=5')
    const reviews = screen().get('[data-role="reviews"]').text()
    expect(reviews).toContain('商品评价(共9999+条评价)')
    expect(reviews).toContain('好评(9999+)')
    expect(reviews).toContain('中评(86)')
    expect(reviews).not.toContain('差评')
    expect(reviews).toContain('老***鱼')
    expect(reviews).not.toContain('老周爱钓鱼')
  })

  it('stops the activity countdown while hidden and every timer once it goes', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    platform.http.on(
      'Product/GetDetails',
      ok(product({ marketing: { flashSale: { id: 1, beginSec: 2, endSec: 600 } } })),
    )
    await open('productId=5')
    await currentStack()!.navigateTo('/pages/other')
    await mounted.settle()
    vi.advanceTimersByTime(5000)
    await mounted.settle()
    expect(calls('Product/GetDetails')).toHaveLength(1)

    await currentStack()!.navigateBack(1)
    await mounted.settle()
    expect(calls('Product/GetDetails')).toHaveLength(2)
    vi.advanceTimersByTime(2000)
    await mounted.settle()
    // The countdown to the start ran out: one reload.
    expect(calls('Product/GetDetails')).toHaveLength(3)

    await currentStack()!.navigateBack(1)
    await mounted.settle()
    vi.advanceTimersByTime(10000)
    await mounted.settle()
    expect(calls('Product/GetDetails')).toHaveLength(3)
  })
})
