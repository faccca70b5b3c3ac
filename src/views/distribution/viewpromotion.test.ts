/*
 * Mounts the shared promotion list on a test platform and follows it from the detail request to
 * the view count, the product pages, the SKU picker and the failure notices. Replies are scripted
 * per address before `open`, because mounting starts the detail request. The view count and the
 * products depend on that reply, so several cases check that neither is requested when it is
 * missing or fails. The helpers read the current screen through the shared `test`, so they work
 * only after `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Addcart from '@/components/Addcart.vue'
import Product from '@/components/diy/modules/Product.vue'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import ViewPromotion from './viewpromotion.vue'

const ROUTE = 'distribution/viewpromotion'
const DETAIL = 'Distribution/GetPromotion'
const VIEW = 'Distribution/IncreasePromotionViewCount'
const PRODUCTS = 'Product/list'

let platform: TestPlatform
let test: ScreenTest | undefined
// Some cases switch to fake timers; without the reset the next case would inherit a clock that
// does not move on its own.
afterEach(() => {
  tearDown(test)
  vi.useRealTimers()
})
// The stub is keyed by full addresses, so a stored path must have been given the store's host
// before its size is read.
beforeEach(() => {
  platform = setUp()
  // 1600 × 900 and a square; any other picture cannot be read.
  platform.media.getImageInfo = async (src: string) => {
    if (src === 'http://oss.test/promotion/1-wide.png') return { width: 1600, height: 900 }
    if (src === 'http://oss.test/promotion/1-square.png') return { width: 800, height: 800 }
    throw { errMsg: 'getImageInfo:fail' }
  }
})

/**
 * The third picture has no entry in the size stub, so it stands for one that cannot be read.
 */
const PICTURES = ['promotion/1-wide.png', 'promotion/1-square.png', 'promotion/1-missing.png']
const list = (pictureArr = PICTURES) => ({
  id: 1,
  distributorId: 1,
  title: '夏季路亚清单',
  introduction: '路亚入门三件套\n新手也能上手',
  pictureArr,
})
const card = (id: number) => ({
  id,
  name: `商品${id}`,
  thumbnail: `p/${id}.png`,
  price: 99,
  anonymPrice: 128,
})
/**
 * `cards(11, 2)` gives the products 11 and 12, which continue `cards(1, 10)` without a gap.
 */
const cards = (from: number, n: number) => Array.from({ length: n }, (_, i) => card(from + i))
const page = (rows: unknown[]) => ok({ data: rows, total: 12 })

async function open(query = '?id=1&referrerId=1') {
  test = await openScreen(
    platform,
    { [ROUTE]: { component: ViewPromotion, style: { navigationBarTitleText: '预览界面' } } },
    `/${ROUTE}${query}`,
  )
  return test
}
const settle = () => test!.mounted.settle()
/**
 * Looks the element up again on each call, so the result reflects the latest render.
 */
const role = (name: string) => test!.screen(ROUTE).find(`[data-role="${name}"]`)
const title = () => currentStack()!.top!.window.title
/**
 * Reads the ids handed to the `Product` component instead of its markup, which keeps the checks
 * independent of how a card is drawn.
 */
const shownProducts = () =>
  (test!.screen(ROUTE).findComponent(Product).props('dataset')!.products as { id: number }[]).map((c) => c.id)
/**
 * Fires the page event directly, as nothing scrolls in the test, and settles so the page request
 * and its render are done before the assertions.
 */
const reachBottom = async () => {
  currentStack()!.top!.ctx.fire('reachBottom')
  await settle()
}

describe('a shared list', () => {
  it('titles itself 100 ms after the reply, draws the pictures it can read and counts one view', async () => {
    // The clock is faked before `open`, so the timer that sets the title is created on it and the
    // moment before 100 ms can be observed.
    vi.useFakeTimers()
    platform.http
      .on(DETAIL, ok(list()))
      .on(VIEW, ok(true))
      .on(PRODUCTS, page(cards(1, 10)))
    await open()
    // The id travels in the address and not in the body, so the address is what gets compared.
    expect(test!.calls(DETAIL).map((c) => c.url)).toEqual([
      expect.stringMatching(/Distribution\/GetPromotion\?promotionId=1$/),
    ])
    expect(title()).toBe('预览界面')
    await vi.advanceTimersByTimeAsync(100)
    expect(title()).toBe('夏季路亚清单')

    const slides = test!.screen(ROUTE).findAll('[data-role="carousel-slide"]')
    expect(slides.map((s) => [s.attributes('src'), s.attributes('data-fill')])).toEqual([
      ['http://oss.test/promotion/1-wide.png?w=750', 'fill'],
      ['http://oss.test/promotion/1-square.png?w=750', 'fit'],
    ])
    // The mark counts all three listed pictures, although only two slides are drawn.
    expect(role('carousel-mark').text()).toBe('1/ 3')
    // 211 is the 16:9 height of a column 375 pixels wide: 375 × 9 / 16 = 210.9, rounded.
    expect(role('promotion-carousel').attributes('style')).toContain('height: 211px')
    const swipe = test!.screen(ROUTE).findComponent({ name: 'van-swipe' })
    expect(swipe.props()).toMatchObject({ autoplay: 5000, duration: 1000, loop: true, touchable: true })
    expect(swipe.props('showIndicators')).toBe(false)
    expect(role('promotion-introduction').text()).toBe('路亚入门三件套\n新手也能上手')

    expect(test!.calls(VIEW).map((c) => c.url)).toEqual([
      expect.stringMatching(/IncreasePromotionViewCount\?promotionId=1$/),
    ])
    // `promotionID` is the string '1' because it comes from the route's query, and the key casing
    // is part of the request.
    expect(test!.calls(PRODUCTS).map((c) => c.data)).toEqual([{ pageNo: 1, PageSize: 10, promotionID: '1' }])
    expect(shownProducts()).toEqual(cards(1, 10).map((c) => c.id))
  })

  it('appends later pages, asks a failed page again and stops after a page under 10', async () => {
    platform.http
      .on(DETAIL, ok(list()))
      .on(VIEW, ok(true))
      .on(PRODUCTS, page(cards(1, 10)))
    await open()

    // Two kinds of failure follow each other, a network error and then a refusal. Neither may
    // advance the page number, drop the rows already shown or raise a toast.
    platform.http.fail(PRODUCTS)
    await reachBottom()
    platform.http.on(PRODUCTS, refused('稍后再试'))
    await reachBottom()
    expect(shownProducts()).toHaveLength(10)
    expect(platform.feedback.toasts).toEqual([])

    platform.http.on(PRODUCTS, page(cards(11, 2)))
    await reachBottom()
    expect(shownProducts()).toEqual([...cards(1, 10), ...cards(11, 2)].map((c) => c.id))
    await reachBottom()
    // Page 1 came on opening; page 2 was asked three times: network error, refusal, success. The
    // last reach of the bottom adds no call because the page before it held only two rows.
    expect(test!.calls(PRODUCTS).map((c) => (c.data as { pageNo: number }).pageNo)).toEqual([1, 2, 2, 2])
  })

  it('counts no view in the owner preview', async () => {
    // The view count has a reply scripted, so the empty call list below means that the preview
    // never asked, not that the request failed.
    platform.http.on(DETAIL, ok(list())).on(VIEW, ok(true)).on(PRODUCTS, page([]))
    await open('?edit=1&id=1')
    expect(role('promotion-view').exists()).toBe(true)
    expect(test!.calls(VIEW)).toEqual([])
    expect(role('promotion-empty').text()).toBe('暂无商品')
  })

  it('draws one picture without a mark and without swiping', async () => {
    platform.http
      .on(DETAIL, ok(list(['promotion/1-wide.png'])))
      .on(VIEW, ok(true))
      .on(PRODUCTS, page([]))
    await open()
    expect(test!.screen(ROUTE).findAll('[data-role="carousel-slide"]')).toHaveLength(1)
    expect(role('carousel-mark').exists()).toBe(false)
    // With one picture there is nothing to swipe to, so touch is switched off as well as the mark.
    expect(test!.screen(ROUTE).findComponent({ name: 'van-swipe' }).props('touchable')).toBe(false)
  })

  it('opens the SKU picker for the tapped product with its flags and visitor price', async () => {
    platform.http
      .on(DETAIL, ok(list()))
      .on(VIEW, ok(true))
      .on(PRODUCTS, page(cards(1, 3)))
    platform.http.on(
      'Product/GetSkus',
      ok({
        salePrice: 128,
        skuItems: [{ id: '7_0_0_0', price: 99, salePrice: 128, stock: 5, limitOrder: 0, availableOrder: 5 }],
        specifications: [],
        hideItems: [],
        thumbnail: 'p/7.png',
      }),
    )
    await open()
    // Emits the event the product card would send. Product 7 is not among the three listed, so the
    // picker has to take its data from the event and not from the list.
    test!
      .screen(ROUTE)
      .findComponent(Product)
      .vm.$emit('addcart', {
        ...card(7),
        isMemberDay: true,
        isMemberPrice: true,
        isMillionsSubsidy: true,
        grouponId: 5,
      })
    await settle()
    // Waits for pending dynamic imports; the settle after it lets whatever they brought in render
    // before the picker is looked up.
    await vi.dynamicImportSettled()
    await settle()
    const picker = test!.screen(ROUTE).findComponent(Addcart)
    // `grouponId: 5` only turns `isInGroupon` on, while `groupBuyId` stays 0. The price is the
    // visitor price 128 as text, not the member price 99.
    expect(picker.props()).toMatchObject({
      display: true,
      productId: 7,
      isMemberDay: true,
      memberGrade: true,
      isInGroupon: true,
      IsmillionsSubsidy: true,
      groupBuyId: 0,
      isdiy: true,
      price: '128',
    })
  })
})

describe('a list that cannot be shown', () => {
  it('shows the expired notice for a deleted list, counts no view and loads no product', async () => {
    vi.useFakeTimers()
    // A successful reply without a record is what marks a list as deleted; refusals and broken
    // bodies are handled differently below.
    platform.http.on(DETAIL, ok(null)).on(VIEW, ok(false)).on(PRODUCTS, page([]))
    await open('?id=99')
    await vi.advanceTimersByTimeAsync(100)
    expect(role('link-failed').exists()).toBe(true)
    expect(role('link-failed-count').text()).toBe('3')
    expect(role('promotion-carousel').exists()).toBe(false)
    expect(title()).toBe('预览界面')
    expect(test!.calls(VIEW)).toEqual([])
    expect(test!.calls(PRODUCTS)).toEqual([])
  })

  it('keeps the home page away from a person who opened another screen over the notice', async () => {
    vi.useFakeTimers()
    platform.http.on(DETAIL, ok(null))
    await open('?id=99')
    await currentStack()!.navigateTo('/elsewhere')
    await settle()
    // Runs the clock on after the other screen has opened. A notice still counting down there
    // would change the last route to the home page.
    await vi.advanceTimersByTimeAsync(5000)
    await settle()
    expect(test!.routes().at(-1)).toBe('elsewhere')
  })

  it('offers "重新加载" after a network failure, with nothing else run, and loads on retry', async () => {
    platform.http
      .fail(DETAIL)
      .on(VIEW, ok(true))
      .on(PRODUCTS, page(cards(1, 2)))
    await open()
    expect(role('load-failed').text()).toContain('重新加载')
    expect(role('link-failed').exists()).toBe(false)
    expect(test!.calls(VIEW)).toEqual([])
    expect(test!.calls(PRODUCTS)).toEqual([])

    platform.http.on(DETAIL, ok(list()))
    // The retry must run the whole opening again: afterwards the view is counted once and the
    // products are loaded.
    await role('load-failed').find('button').trigger('click')
    await settle()
    expect(role('promotion-introduction').exists()).toBe(true)
    expect(test!.calls(VIEW)).toHaveLength(1)
    expect(shownProducts()).toEqual([1, 2])
  })

  it.each([
    ['a refusal', refused('清单暂不可见'), '清单暂不可见'],
    ['a body that is no envelope', { data: '<html>' }, undefined],
  ])('treats %s as a failed load, not as a deleted list', async (_, reply, text) => {
    // Neither reply says that the list is gone, so the screen must offer a retry instead of the
    // expired notice.
    platform.http.on(DETAIL, reply)
    await open()
    expect(role('load-failed').exists()).toBe(true)
    // Only the refusal carries a message of its own to look for.
    if (text) expect(role('load-failed').text()).toContain(text)
    expect(role('link-failed').exists()).toBe(false)
  })
})
