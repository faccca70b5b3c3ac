/*
 * Checks how a scanned text becomes a screen, first as a pure translation and then with a real
 * stack of screens. The first part feeds `codeRoute` a fixed shop address and compares the route,
 * or null, that comes back. The second part puts a scanner screen on the stack, calls `openCode`
 * and looks at three traces: the routes on the stack, the product lookups sent and the toasts
 * shown. The `onShow` callback stands for whether the scanner is still visible when the answer
 * arrives.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import config from '@/config'
import { getCurrentPages, navigateTo } from '@/platform/shell'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountStack } from '@/platform/testing/screens'
import { codeRoute, openCode } from './codeRoute'

/**
 * The closing slash matters: it makes the look-alike host 'shop.test.evil.test' fail the prefix
 * comparison.
 */
const SHOP = 'https://shop.test/'

describe('the screen a code opens', () => {
  it.each([
    [
      'a poster code of a product',
      'https://shop.test/m/?#/product/detail?productId=5',
      '/product/detail?productId=5',
    ],
    [
      'a shared group with its activity ids',
      'https://shop.test/m/?#/product/detail?productId=7&activeId=3&activeType=0',
      '/product/detail?productId=7&activeId=3&activeType=0',
    ],
    ['a screen without a query', 'https://shop.test/m/?#/pages/cart/cart', '/pages/cart/cart'],
    [
      'a text value, re-encoded',
      'https://shop.test/m/?#/product/search?name=%E9%B1%BC%E7%AB%BF%26x',
      '/product/search?name=%E9%B1%BC%E7%AB%BF%26x',
    ],
    [
      'a link with spaces around it',
      '  https://shop.test/m/?#/product/detail?productId=5\n',
      '/product/detail?productId=5',
    ],
  ])('%s', (_case, text, expected) => {
    // Values are decoded and encoded again, so the '%26' inside a search name stays part of the
    // value and does not become a separator between fields.
    expect(codeRoute(text, SHOP)).toBe(expected)
  })

  it.each([
    ['an EAN-13', '6920240000018'],
    ['another shop', 'https://evil.test/m/?#/product/detail?productId=5'],
    ['a look-alike of the shop', 'https://shop.test.evil.test/m/?#/product/detail?productId=5'],
    ['the shop without the web front', 'https://shop.test/#/product/detail?productId=5'],
    ['a route the app does not know', 'https://shop.test/m/?#/admin/users'],
    ['a route of the table this build has no screen for', 'https://shop.test/m/?#/pages/vote/form'],
    ['a relative route', 'https://shop.test/m/?#/../product/detail?productId=5'],
    ['a route past a second "#"', 'https://shop.test/m/?#/product/detail?productId=5#/pages/cart/cart'],
    ['an id that is no number', 'https://shop.test/m/?#/product/detail?productId=5%26activeId%3D1'],
    ['an id with a script', 'https://shop.test/m/?#/product/detail?productId=javascript:alert(1)'],
    ['an empty id', 'https://shop.test/m/?#/product/detail?productId='],
    ['a broken escape', 'https://shop.test/m/?#/product/search?name=%E9%B1'],
    ['a text with a "#" whose second piece is no route', 'abc#def#ghi'],
  ])('none for %s', (_case, text) => {
    // Each text fails at a different check. For example, '5%26activeId%3D1' decodes to
    // '5&activeId=1', which is not all digits, and '%E9%B1' is a cut-off UTF-8 sequence that makes
    // decoding throw. The vote form is in the screen table but not built, so it gives null as
    // well.
    expect(codeRoute(text, SHOP)).toBeNull()
  })
})

describe('opening a code', () => {
  let platform: TestPlatform
  const Screen = defineComponent({ render: () => h('p') })
  // Every entry keeps its '?' even without options, which is why the expected texts end in a bare
  // question mark.
  const routes = () => getCurrentPages().map((p) => `${p.route}?${new URLSearchParams(p.options).toString()}`)

  beforeEach(async () => {
    platform = installTestPlatform()
    const { settle } = await mountStack({
      'pages/index/index': { component: Screen },
      'subpages/scan/scancode': { component: Screen },
      'product/detail': { component: Screen },
    })
    // The scanner has to lie on top of the index page, because a found product replaces the top
    // screen and a shop link is added above it.
    await navigateTo({ url: '/subpages/scan/scancode' })
    await settle()
  })

  const lookups = () => platform.http.calls.filter((c) => c.url.includes('Product/getbycode'))

  it('opens a shop link on top of the scanner, asking the server nothing', async () => {
    // `openCode` compares with the configured address and takes no other, so the link is built
    // from `config.baseUrl` and not from `SHOP`.
    await openCode(`${config.baseUrl}m/?#/product/detail?productId=5`, { onShow: () => true })
    expect(routes()).toEqual(['pages/index/index?', 'subpages/scan/scancode?', 'product/detail?productId=5'])
    expect(lookups()).toEqual([])
  })

  it('looks a product code up and puts its product in place of the scanner', async () => {
    platform.http.on('Product/getbycode', { data: { success: true, data: 12, msg: '' } })
    await openCode('6920240000124', { onShow: () => true })
    expect(lookups().map((c) => c.data)).toEqual([{ code: '6920240000124' }])
    // The scanner is gone from the stack, so going back from the product leads to the index page.
    expect(routes()).toEqual(['pages/index/index?', 'product/detail?productId=12'])
  })

  it.each([
    [
      'no product has it',
      { success: false, msg: '未找到该商品', code: 'not_found', data: null },
      '未找到扫码商品',
    ],
    ['the answer is no product id', { success: true, msg: '', data: '12&x=1' }, '未找到扫码商品'],
  ])('says so and reads on when %s', async (_case, reply, toast) => {
    // The second reply succeeds but carries '12&x=1'. It is not all digits, so it counts as no
    // product and never reaches a route.
    platform.http.on('Product/getbycode', { data: reply })
    let resumed = 0
    await openCode('123', { onShow: () => true, notFound: () => resumed++ })
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual([toast])
    // `notFound` must run exactly once, since it is what lets the scanner read on.
    expect(resumed).toBe(1)
    expect(routes()).toEqual(['pages/index/index?', 'subpages/scan/scancode?'])
  })

  it('replaces nothing when the scanner was left before the answer came', async () => {
    platform.http.on('Product/getbycode', { data: { success: true, data: 12, msg: '' } })
    // The lookup still succeeds with product 12, but `onShow` is false by then, so neither a
    // redirect nor a toast may follow.
    await openCode('6920240000124', { onShow: () => false })
    expect(routes()).toEqual(['pages/index/index?', 'subpages/scan/scancode?'])
    expect(platform.feedback.toasts).toEqual([])
  })
})
