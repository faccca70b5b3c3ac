import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import type { CouponInfo } from '@/components/rookie/coupon'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { navigateTo } from '@/platform/shell'
import { expectSentOnce, sentRoute } from '@/service/testing/routeTable'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import Coupon from '../Coupon.vue'
import Expand from '../Expand.vue'
import Integral from '../Integral.vue'
import { iconWidth, offerPriceText, offerScreenUrl, redeemQuery, ruleText, validityLines } from './coupon'

vi.mock('@/platform/shell', async (original) => ({
  ...(await original<typeof import('@/platform/shell')>()),
  // None of the screens these modules open is part of this build yet: the stack refuses them.
  navigateTo: vi.fn(() => Promise.reject({ errMsg: 'navigateTo:fail page not found' })),
}))

let platform: TestPlatform

beforeEach(() => {
  platform = installTestPlatform()
  store.replaceState({ ...createState(), ossUrl: 'http://oss.test/', imageProcess: '' })
  vi.mocked(navigateTo).mockClear()
})

afterEach(() => {
  vi.useRealTimers()
})

const coupon = (id: number, fields: Partial<CouponInfo> = {}): CouponInfo => ({
  id,
  name: `券${id}`,
  amount: 10,
  limitAmount: 0,
  validity: 1,
  ...fields,
})

function mountModule(component: Component, dataset: Record<string, unknown>) {
  return mount(component, { props: { dataset }, global: { plugins: [[store, key]] } })
}

const opened = () => vi.mocked(navigateTo).mock.calls.map(([options]) => options.url)

describe('coupon texts', () => {
  it('reads the threshold, or none', () => {
    expect([0, 100, undefined].map((limitAmount) => ruleText({ limitAmount }))).toEqual([
      '无使用门槛',
      '满100元可用',
      '无使用门槛',
    ])
  })

  it('dates the validity by its first ten characters, from either pair of fields', () => {
    expect(
      validityLines({ effectiveTime: '2025-06-01 08:30:00', expireTime: '2025-06-30 23:59:59' }),
    ).toEqual(['有效期：2025-06-01 ~ 2025-06-30'])
    expect(
      validityLines({
        effectiveTime: '2025-06-01 08:30:00',
        expireTime: '2025-06-30 23:59:59',
        beginTime: '2025-07-01T00:00:00',
        endTime: '2025-07-31T23:59:59',
      }),
    ).toEqual(['有效期：2025-06-01 ~ 2025-06-30', '有效期：2025-07-01 ~ 2025-07-31'])
    expect(validityLines({})).toEqual([])
  })

  it('prices an offer in points, with cash only when there is some', () => {
    expect(offerPriceText({ integral: 200, price: 0 })).toEqual({ points: '200积分', cash: '' })
    expect(offerPriceText({ integral: 200, price: 9.9 })).toEqual({ points: '200积分', cash: '+ ¥9.9' })
  })

  it('sizes the name icon to 40 units high, keeping its shape', () => {
    expect([iconWidth(120, 40), iconWidth(50, 30), iconWidth(50, 0)]).toEqual([120, 66, 0])
  })

  it('opens a coupon offer on the points-coupon screen and a product offer by its identity', () => {
    expect(offerScreenUrl({ id: 8, type: 2, identity: 31, integral: 500 })).toBe(
      '../integral/coupon?integral=500&redeemId=8&id=31',
    )
    expect(offerScreenUrl({ id: 8, type: 1, identity: 5, integral: 500 })).toBe('/product/detail?productId=5')
  })

  it('asks for the first offers in automatic mode and for the chosen ones otherwise', () => {
    expect(redeemQuery({ productType: 1, productCount: 4 })).toEqual({
      pageNo: 1,
      pageSize: 4,
      sortName: 'Id',
      sortDesc: false,
      isAvailable: true,
    })
    expect(redeemQuery({ productType: 1, productCount: 2, sortType: { value: true } })).toMatchObject({
      sortDesc: true,
    })
    expect(redeemQuery({ productType: 0, products: [] })).toEqual({ redeems: [] })
  })
})

describe('the coupon module', () => {
  it('draws the chosen coupons on the large card picture and opens the coupon, encoded', async () => {
    const wrapper = mountModule(Coupon, {
      showType: 1,
      coupons: [coupon(7, { amount: 20, limitAmount: 199 }), coupon(8)],
    })
    const cards = wrapper.findAll('[data-role="coupon-card"]')
    expect(cards.map((card) => card.text().replace(/\s+/g, ''))).toEqual([
      '￥20券7满199元可用',
      '￥10券8无使用门槛',
    ])
    expect(cards[0].attributes('style')).toContain('http://oss.test/static/applet/coupon-home.png')
    expect(cards[0].find('img').attributes('src')).toBe('http://oss.test/static/applet/coupon-btn.png')

    await cards[0].trigger('click')
    ;(wrapper.vm as unknown as { skipDetail(id: unknown): void }).skipDetail('7&x=1')
    await flushPromises()
    expect(opened()).toEqual(['/User/couponShare?couponId=7', '/User/couponShare?couponId=7%26x%3D1'])
  })

  it('draws small cards without the name and the button', () => {
    const wrapper = mountModule(Coupon, { showType: 2, coupons: [coupon(7)] })
    const card = wrapper.find('[data-role="coupon-card"]')
    expect(card.text().replace(/\s+/g, '')).toBe('￥10无使用门槛')
    expect(card.attributes('style')).toContain('static/applet/coupon-small.png')
    expect(card.find('img').exists()).toBe(false)
  })
})

describe('the expand-coupon module', () => {
  const chosen = coupon(31, {
    amount: 5,
    overAmount: 50,
    limitAmount: 99,
    effectiveTime: '2025-06-01 00:00:00',
    expireTime: '2025-06-30 23:59:59',
  })

  it('fetches the receivable coupons when asked to, without the indicator', async () => {
    platform.http.on('coupon/GetReceives', {
      data: { success: true, msg: '', data: [coupon(41), coupon(42)] },
    })
    const wrapper = mountModule(Expand, { couponType: true, count: 3, showType: 1, coupons: [chosen] })
    await flushPromises()
    expectSentOnce(platform, {
      method: 'GET',
      route: 'coupon/GetReceives',
      data: { top: 3, type: 1 },
      loading: false,
    })
    expect(wrapper.findAll('[data-role="expand-card"] .emod__name').map((n) => n.text())).toEqual([
      '券41',
      '券42',
    ])
  })

  it.each([
    ['a received coupon', { success: true, msg: '', data: { id: 501 } }, '领取成功', '501'],
    [
      'a coupon the member already holds',
      { success: false, msg: '您已领取过该膨胀券', code: 'exist_expand', data: 502 },
      '您已领取过该膨胀券',
      '502',
    ],
  ])('opens the expand record 1500 ms after %s', async (_case, reply, toast, recordId) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    platform.http.on('coupon/receive', { data: reply })
    const wrapper = mountModule(Expand, { showType: 1, coupons: [chosen] })
    expect(wrapper.find('[data-role="expand-card"]').text()).toContain('有效期：2025-06-01 ~ 2025-06-30')

    await wrapper.find('.emod__receive').trigger('click')
    await flushPromises()
    expect(platform.http.calls.map((c) => [c.method, sentRoute(c.url), c.data])).toEqual([
      ['GET', 'coupon/receive', { couponId: 31, source: 1 }],
    ])
    expect(platform.feedback.loadingShown).toBe(1)
    expect(platform.feedback.toasts).toEqual([{ title: toast, icon: 'none' }])
    vi.advanceTimersByTime(1499)
    expect(opened()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(opened()).toEqual([`/User/expandCoupon?recordId=${recordId}`])
  })

  it('stays after any other refusal, and opens nothing once the module is gone', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    platform.http.on('coupon/receive', { data: { success: false, msg: '券已领完', code: 'empty_stock' } })
    const refused = mountModule(Expand, { showType: 2, coupons: [chosen] })
    await refused.find('.emod__receive').trigger('click')
    await flushPromises()
    expect(platform.feedback.toasts).toEqual([{ title: '券已领完', icon: 'none' }])

    platform.http.on('coupon/receive', { data: { success: true, msg: '', data: { id: 503 } } })
    const leaving = mountModule(Expand, { showType: 2, coupons: [chosen] })
    await leaving.find('.emod__receive').trigger('click')
    await flushPromises()
    leaving.unmount()
    vi.advanceTimersByTime(2000)
    expect(opened()).toEqual([])
  })
})

describe('the points module', () => {
  const offers = [
    { id: 8, identity: 31, type: 2, name: '20元无门槛券', thumbnail: '', integral: 500, price: 0 },
    { id: 9, identity: 5, type: 1, name: '米诺硬饵', thumbnail: 'p5.svg', integral: 800, price: 9.9 },
  ]

  it('asks for the chosen offers even when none were chosen', async () => {
    platform.http.on('Redeem/List', { data: { success: true, msg: '', data: [] } })
    mountModule(Integral, { productType: 0, products: [] })
    await flushPromises()
    expectSentOnce(platform, { method: 'POST', route: 'Redeem/List', data: { redeems: [] }, loading: false })
  })

  it('asks for the chosen offers by id, in order, and draws points and cash', async () => {
    platform.http.on('Redeem/List', { data: { success: true, msg: '', data: offers } })
    const wrapper = mountModule(Integral, {
      productType: 0,
      products: [{ id: 9 }, { id: 8 }],
      showType: 2,
      showBtn: true,
      listStyle: 5,
    })
    await flushPromises()
    expect(platform.http.calls.map((c) => c.data)).toEqual([{ redeems: [9, 8] }])
    const cards = wrapper.findAll('[data-role="integral-card"]')
    expect(cards.map((card) => card.find('[data-role="price"]').text())).toEqual(['500积分', '800积分+ ¥9.9'])
    expect(cards[0].find('img').attributes('src')).toBe('http://oss.test/static/common/coupon-default.png')
    expect(cards.map((card) => card.find('[data-role="buy"]').text())).toEqual(['去兑换', '去兑换'])

    await cards[0].find('[data-role="buy"]').trigger('click')
    await cards[1].trigger('click')
    expect(opened()).toEqual([
      '../integral/coupon?integral=500&redeemId=8&id=31',
      '/product/detail?productId=5',
    ])
  })

  it('asks for the shop first offers in automatic mode, and keeps its offers when the connection fails', async () => {
    platform.http.fail('Redeem/List')
    const wrapper = mountModule(Integral, { productType: 1, productCount: 2, products: offers })
    await flushPromises()
    expect(platform.http.calls.map((c) => c.data)).toEqual([
      { pageNo: 1, pageSize: 2, sortName: 'Id', sortDesc: false, isAvailable: true },
    ])
    expect(wrapper.findAll('[data-role="integral-card"]')).toHaveLength(2)
  })
})
