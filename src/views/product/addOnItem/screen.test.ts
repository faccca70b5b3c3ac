/*
 * Mounts the trade-up screen on a test platform and checks what it renders, requests and navigates
 * to. `serve` sets the usual replies, and a test that needs another activity sets `addOnItem`
 * again before it opens the screen. Tests of the running clock switch to fake timers before
 * opening, so the arrival moment and the later ticks come from the same clock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { ok, refused, setUp } from '@/views/screenTest'
import AddOnItem from '../addOnItem.vue'
import { activityScreenTest, memberState } from '../activityList/screenTesting'

let platform: TestPlatform
const { current, open: openWith, screen, role, tick } = activityScreenTest('product/addOnItem', AddOnItem)
const open = (query = 'id=1') => openWith(platform, query)

const signedIn = () => memberState(1)

const float = {
  productId: 8,
  thumbnail: 'images/products/p8.svg',
  productName: '纳米浮漂',
  price: 19.9,
  salePrice: 26,
}
/**
 * By default the activity is running: it began an hour ago and has two hours left. `more` is
 * spread last, so a test can replace single fields.
 */
const activity = (more: Record<string, unknown> = {}) => ({
  id: 1,
  name: '浮漂超值换购',
  limitAmount: 99,
  beginSeconds: -3600,
  endSeconds: 7200,
  items: [float],
  ...more,
})
/**
 * The pieces decide the side of the limit: 3 * 19.9 = 59.7 stays below 99, and 5 * 19.9 = 99.5
 * passes it.
 */
const tradeUpGroup = (pieces: number) => ({
  addOnItemId: 1,
  limitAmount: 99,
  items: [{ skuId: '5_301_0_0', productId: 5, price: 19.9, quantity: pieces, status: 1 }],
})

/**
 * Zero pieces give a cart without a trade-up group. The listed product carries a `limitBuyId` and
 * a tag, which gives the check for an absent limit tag something to catch.
 */
function serve(pieces = 3) {
  platform.http
    .on('addOnItem', ok(activity()))
    .on(
      'Product/List',
      ok({
        data: [
          { id: 8, name: '纳米浮漂', thumbnail: 'p8', salePrice: 26, stock: 5, limitBuyId: 3, tag: '限时' },
        ],
        total: 1,
      }),
    )
    .on('cart/get', ok({ addOnItems: pieces ? [tradeUpGroup(pieces)] : [] }))
}

/**
 * Runs of whitespace become one space, so the expected texts do not depend on the template's line
 * breaks.
 */
const line = (name: string) => role(name).text().replace(/\s+/g, ' ')

describe('the trade-up list', () => {
  beforeEach(() => (platform = setUp(signedIn())))

  it('shows the activity, its offered products, the rule and the cart group’s total and gap', async () => {
    serve(3)
    await open()
    expect(current().calls('addOnItem')[0].data).toEqual({ id: 1 })
    expect(current().calls('Product/List')[0].data).toMatchObject({
      pageNo: 1,
      pageSize: 10,
      addOnItemId: 1,
      Platform: 16,
    })
    expect(role('trade-up-name').text()).toBe('浮漂超值换购')
    expect(line('trade-up-countdown')).toBe('距离结束 02:00:00')
    const card = role('trade-up-item')
    expect(card.text()).toContain('换购纳米浮漂')
    expect(card.text()).toContain('￥19.9')
    expect(card.find('s').text()).toBe('￥26')
    expect(card.find('img').attributes('src')).toBe('http://oss.test/images/products/p8.svg?w=218')
    expect(role('trade-up-rule').text()).toBe('以下商品购满99元可换购')
    expect(role('limit-tag').exists()).toBe(false)
    expect(role('trade-up-total').text()).toBe('合计：¥59.7')
    expect(role('trade-up-gap').text()).toBe('再购买39.3元可换购商品')
    expect(role('footer-button').text()).toBe('进入购物车')

    // The product id is the number 8 in the record but arrives as the text "8" in the page's
    // parameters.
    await card.trigger('click')
    await current().mounted.settle()
    expect(current().top()).toEqual(['product/detail', { productId: '8' }])
  })

  it('tells a group that reached the amount, and leads to the cart tab', async () => {
    serve(5)
    await open()
    expect(role('trade-up-total').text()).toBe('合计：¥99.5')
    expect(role('trade-up-gap').text()).toBe('已达到换购条件')
    await role('footer-button').trigger('click')
    await current().mounted.settle()
    // The cart is a tab of the index page, so the top page alone does not prove the target; the
    // selected tab is checked as well.
    expect(current().top()[0]).toBe('pages/index/index')
    expect(store.state.tabSelect).toBe('../cart/cart')
  })

  it('says so when nothing is offered', async () => {
    serve()
    platform.http.on('addOnItem', ok(activity({ items: [] })))
    await open()
    expect(role('trade-up-none').text()).toBe('当前暂无换购商品')
    expect(role('trade-up-items').exists()).toBe(false)
  })

  it('counts to the start, then to the end from the same arrival, and hides countdown and bar at the end', async () => {
    vi.useFakeTimers()
    serve()
    // Both moments count from the arrival: the start at 2 seconds, the end at 4. At the start 2
    // seconds are therefore left, not the full 4.
    platform.http.on('addOnItem', ok(activity({ beginSeconds: 2, endSeconds: 4 })))
    await open()
    expect(line('trade-up-countdown')).toBe('距离开始 00:00:02')
    expect(role('activity-footer').exists()).toBe(true)
    await tick(1000)
    expect(line('trade-up-countdown')).toBe('距离开始 00:00:01')
    await tick(1000)
    expect(line('trade-up-countdown')).toBe('距离结束 00:00:02')
    expect(role('activity-footer').exists()).toBe(true)
    await tick(1000)
    expect(line('trade-up-countdown')).toBe('距离结束 00:00:01')
    await tick(1000)
    expect(role('trade-up-countdown').exists()).toBe(false)
    expect(role('activity-footer').exists()).toBe(false)
    // Five more seconds show that the clock stays ended and does not start another count.
    await tick(5000)
    expect(role('trade-up-countdown').exists()).toBe(false)
  })

  // With the start at 2 and the end at 30 seconds, 10 hidden seconds pass the start and leave 20.
  // After 40 both moments are over, so the count to the end has nothing left to run.
  it.each([
    ['the start', 10_000, '距离结束 00:00:20'],
    ['start and end', 40_000, null],
  ])('is right on return after %s passed while hidden', async (_case, hidden, after) => {
    vi.useFakeTimers()
    serve()
    platform.http.on('addOnItem', ok(activity({ beginSeconds: 2, endSeconds: 30 })))
    await open()
    // Opening the product puts another page on top, so the time that follows passes while this
    // screen is hidden.
    await role('trade-up-item').trigger('click')
    await current().mounted.settle()
    await vi.advanceTimersByTimeAsync(hidden)
    await currentStack()!.navigateBack(1)
    await current().mounted.settle()
    if (after === null) {
      expect(role('trade-up-countdown').exists()).toBe(false)
      expect(role('activity-footer').exists()).toBe(false)
    } else {
      expect(line('trade-up-countdown')).toBe(after)
      expect(role('activity-footer').exists()).toBe(true)
    }
  })

  it('shows the days of a far start with a space', async () => {
    serve()
    // Two days and five seconds: the days are split off, leaving 00:00:05 for the clock part.
    platform.http.on('addOnItem', ok(activity({ beginSeconds: 2 * 86400 + 5, endSeconds: 9 * 86400 })))
    await open()
    expect(line('trade-up-countdown')).toBe('距离开始 2 天 00:00:05')
  })

  it('arrives ended: no countdown, no bar, the products stay', async () => {
    serve()
    // An `endSeconds` of 0 puts the end at the arrival itself, so the phase goes straight to
    // ended. The product list does not depend on it.
    platform.http.on('addOnItem', ok(activity({ beginSeconds: -86400, endSeconds: 0 })))
    await open()
    expect(role('trade-up-countdown').exists()).toBe(false)
    expect(role('activity-footer').exists()).toBe(false)
    expect(screen().findAll('[data-role="activity-product"]')).toHaveLength(1)
  })

  it('offers "重新加载" when the activity is refused, and loads it', async () => {
    serve()
    platform.http.on('addOnItem', refused('活动不存在或已结束'))
    await open()
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual(['活动不存在或已结束'])
    expect(role('load-failed').text()).toContain('重新加载')
    // The good reply has to be in place before the button is pressed, since the press sends the
    // request again.
    platform.http.on('addOnItem', ok(activity()))
    await role('load-failed').find('button').trigger('click')
    await current().mounted.settle()
    expect(role('trade-up-name').text()).toBe('浮漂超值换购')
  })
})

describe('the trade-up list of a visitor', () => {
  beforeEach(() => (platform = setUp()))

  it('asks for no cart and counts the whole amount', async () => {
    serve()
    await open()
    // `serve` still offers a cart with three pieces, so a total of 0 instead of 59.7 also shows
    // that no cart was read.
    expect(current().calls('cart/get')).toEqual([])
    expect(role('trade-up-total').text()).toBe('合计：¥0')
    expect(role('trade-up-gap').text()).toBe('再购买99元可换购商品')
  })
})
