/*
 * Opens the bundle screen on a test platform, answers its `Combination` request with chosen
 * replies, and checks what is drawn, where taps lead and what gets ordered. The request goes out
 * while the screen opens, so a test sets its reply before calling `open`. `platform` and `test`
 * are shared module variables: `beforeEach` renews the platform, `open` fills `test`, and
 * `afterEach` tears the screen down.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Combination from './combination.vue'

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => tearDown(test))
beforeEach(() => (platform = setUp()))

/**
 * The two lines differ on purpose: the first has a specification and a quantity of 1, the second
 * an empty `skuDesc` and a quantity of 2.
 */
const BUNDLE = {
  id: 1,
  name: '台钓入门套装',
  amount: 168,
  discount: 12.5,
  products: [
    {
      productId: 1,
      skuId: '1_101_0_0',
      quantity: 1,
      thumbnail: 'images/products/p1.svg',
      name: '碳素台钓竿 3.6米',
      skuDesc: '3.6米',
      salePrice: 128.5,
    },
    {
      productId: 8,
      skuId: '8_0_0_0',
      quantity: 2,
      thumbnail: 'images/products/p8.svg',
      name: '纳米浮漂 立式',
      skuDesc: '',
      salePrice: 26,
    },
  ],
}

/**
 * `order/submit` is a stub that draws nothing; the tests look at the route and query it was opened
 * with.
 */
async function open(id = '1') {
  test = await openScreen(
    platform,
    { 'product/combination': Combination, 'order/submit': { render: () => null } },
    `/product/combination?id=${id}`,
  )
}
const view = () => test!.screen('product/combination')
const buy = async () => {
  await view()
    .findAll('button')
    .find((b) => b.text() === '立即购买')!
    .trigger('click')
  await test!.mounted.settle()
}

describe('the bundle page', () => {
  it('draws the bundle, opens a line’s product and buys the whole bundle once', async () => {
    platform.http.on('Combination', ok(BUNDLE))
    await open()
    expect(test!.calls('Combination')[0]).toMatchObject({ method: 'GET', data: { id: '1' } })
    expect(view().find('h2').text()).toBe('组合购台钓入门套装')
    const lines = view().findAll('[data-role="combination-line"]')
    const part = (l: (typeof lines)[number], name: string) => l.find(`.combination__${name}`)
    // `exists() && text()` yields `false` for a part that is not drawn, so the `false` in the
    // second row means the SKU element is absent, not merely empty.
    expect(
      lines.map((l) =>
        ['name', 'quantity', 'sku', 'price'].map((n) => part(l, n).exists() && part(l, n).text()),
      ),
    ).toEqual([
      ['碳素台钓竿 3.6米×1', '×1', '3.6米', '￥128.5'],
      ['纳米浮漂 立式×2', '×2', false, '￥26'],
    ])
    expect(lines[1].find('img').attributes('src')).toBe('http://oss.test/images/products/p8.svg?w=200')
    expect(view().find('[data-role="combination-bar"]').text()).toContain('合计：¥168')
    expect(view().find('[data-role="combination-bar"]').text()).toContain('组合购买已优惠￥12.5')

    await lines[1].trigger('click')
    await test!.mounted.settle()
    expect(test!.top()).toEqual(['product/detail', { productId: '8' }])
    await test!.showAgain()

    const tapped = view()
      .findAll('button')
      .find((b) => b.text() === '立即购买')!
    // The first tap is not awaited, so `buy` taps again before it has settled. A screen that took
    // both taps would show two `order/submit` entries below.
    void tapped.trigger('click')
    await buy()
    expect(test!.routes().filter((r) => r === 'order/submit')).toHaveLength(1)
    const [route, query] = test!.top()
    expect(route).toBe('order/submit')
    expect(query.combinationId).toBe('1')
    // The record's `skuId` travels as `skuid` in the order items, and the bundle order is kept.
    expect(JSON.parse(query.items)).toEqual([
      { productId: 1, skuid: '1_101_0_0', quantity: 1 },
      { productId: 8, skuid: '8_0_0_0', quantity: 2 },
    ])
  })

  // A refusal shows the server's own message. A successful reply with null data counts as a
  // failure too, with the same message as no answer.
  it.each([
    [
      'a refusal',
      (p: TestPlatform) => p.http.on('Combination', refused('组合购活动不存在或已结束')),
      '组合购活动不存在或已结束',
    ],
    ['no answer at all', (p: TestPlatform) => p.http.fail('Combination'), '网络不给力，请稍后再试'],
    [
      'a reply without a bundle',
      (p: TestPlatform) => p.http.on('Combination', ok(null)),
      '网络不给力，请稍后再试',
    ],
  ])('shows the failed state after %s, with no bundle to buy, and loads again', async (_case, fail, says) => {
    fail(platform)
    await open()
    const failed = view().find('[data-role="load-failed"]')
    expect(failed.text()).toContain(says)
    expect(view().find('[data-role="combination-bar"]').exists()).toBe(false)
    // The good reply replaces the failing one before the tap, so the reload has something to draw.
    platform.http.on('Combination', ok(BUNDLE))
    await failed.find('button').trigger('click')
    await test!.mounted.settle()
    expect(view().findAll('[data-role="combination-line"]')).toHaveLength(2)
  })

  it('says so, and opens nothing, for a bundle that cannot be ordered as it is', async () => {
    // The id is text, so the record keeps it and the bundle is still drawn with its button. It is
    // not made of digits alone, so `bundleOrderUrl` gives null and the tap ends in one toast.
    platform.http.on('Combination', ok({ ...BUNDLE, id: '1&giftId=7' }))
    await open()
    await buy()
    expect(test!.top()[0]).toBe('product/combination')
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual(['该组合暂不能购买，请稍后再试'])
  })
})
