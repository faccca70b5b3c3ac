/*
 * Runs the whole n-th-item list screen against simulated shop replies: header, countdown, product
 * rows, cart bar, rule sheet, share and poster. A test calls `serve` for the standard replies,
 * overrides single routes if it needs to, and only then calls `open`, since the screen sends its
 * requests while opening. The first group runs as a signed-in distributor and the second as a
 * visitor, which decides whether the cart is asked for and whether links carry a referrer. Timed
 * tests switch to fake timers before opening and move the clock with `tick`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { held, ok, refused, setUp } from '@/views/screenTest'
import RebatesList from '../rebatesList.vue'
import { activityScreenTest, memberState, shopSetting } from '../activityList/screenTesting'

let platform: TestPlatform
/**
 * The harness is bound to the route and component once; its accessors look up the currently open
 * screen, so they are called after `open`.
 */
const {
  current,
  open: openWith,
  screen,
  role,
  exposed,
  tick,
} = activityScreenTest('product/rebatesList', RebatesList)
/**
 * Reads `platform` at call time, so a test may replace it before opening.
 */
const open = (query = 'rebateId=1') => openWith(platform, query)

const signedIn = () => memberState(42, { isDistributor: true })

const activity = (more: Record<string, unknown> = {}) => ({
  id: 1,
  quantity: 2,
  discount: 5,
  seconds: 3600,
  beginTime: '2024-03-01 00:00:00',
  endTime: '2030-12-31 23:59:59',
  ...more,
})
/**
 * The stock decides how the add button reacts; passing 0 makes a sold-out product.
 */
const product = (id: number, stock = 50) => ({
  id,
  name: `夜光浮漂 ${id}`,
  thumbnail: `images/products/p${id}.svg`,
  salePrice: 9.9,
  stock,
})
/**
 * A single cart line holding all the pieces, at 9.9 each, so the bar's subtotal is 9.9 times
 * `pieces`.
 */
const rebateGroup = (pieces: number) => ({
  rebateId: 1,
  quantity: 2,
  discount: 5,
  items: [{ skuId: '7_401_0_0', productId: 7, price: 9.9, quantity: pieces, status: 1 }],
})

/**
 * The standard shop: product 7 in stock, product 17 sold out, and a cart group of `pieces`. Zero
 * pieces gives a cart without any group. Call it before registering a special reply, or it would
 * overwrite that one.
 */
function serve({ pieces = 1 } = {}) {
  platform.http
    .on('Rebate/Display', ok(activity()))
    .on('Product/List', ok({ data: [product(7), product(17, 0)], total: 2 }))
    .on('cart/get', ok({ rebates: pieces ? [rebateGroup(pieces)] : [], items: [] }))
    .on('common/GetCommonQRCode', ok('qrcode/rebate-1.png'))
}

describe('the n-th-item list', () => {
  // Member 42 is a distributor, which is why the shared links in this group end in
  // `referrerId=42`.
  beforeEach(() => (platform = setUp(signedIn())))

  it('asks for the activity, its products and the cart, and counts the cart group in the bar', async () => {
    serve({ pieces: 1 })
    await open()
    // The id arrives as query text and is sent as a number.
    expect(current().calls('Rebate/Display')[0].data).toEqual({ id: 1 })
    expect(current().calls('Product/List')[0].data).toMatchObject({
      pageNo: 1,
      pageSize: 10,
      rebateId: 1,
      Platform: 16,
    })
    expect(role('rebates-headline').text()).toBe('以下商品享第2件半价')
    // 3600 seconds is one hour. Runs of white space are collapsed first, because the line breaks
    // of the markup would otherwise count.
    expect(role('rebates-countdown').text().replace(/\s+/g, ' ')).toBe('距离结束 01:00:00')
    expect(role('rebates-progress').text()).toBe('再购1件')
    expect(role('rebates-earn').text()).toBe('享第2件半价')
    expect(role('footer-button').text()).toContain('返回购物车')
    expect(role('footer-button').text()).toContain('小计：¥ 9.9')
    // The sold-out product stays in the list.
    expect(screen().findAll('[data-role="activity-product"]')).toHaveLength(2)

    // Here the cart is a tab, so the button returns to the index page and selects the cart tab in
    // the store instead of opening a page.
    await role('footer-button').trigger('click')
    await current().mounted.settle()
    expect(current().top()[0]).toBe('pages/index/index')
    expect(store.state.tabSelect).toBe('../cart/cart')
  })

  it('tells a sold-out product at once and opens the picker for one in stock', async () => {
    serve()
    await open()
    const rows = screen().findAll('[data-role="activity-add"]')
    // The second row is product 17 with stock 0: the message appears straight from the tap, with
    // no screen opened.
    await rows[1].trigger('click')
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual(['该商品已售罄'])
    // This taps the product card, not its add button, and leads to the detail page; route options
    // are text, hence '7'.
    await screen().findAll('[data-role="activity-product"]')[0].trigger('click')
    await current().mounted.settle()
    expect(current().top()).toEqual(['product/detail', { productId: '7' }])
  })

  it('shows the rules: the time, the offer and the warning', async () => {
    serve()
    await open()
    await role('rebates-rules').trigger('click')
    await current().mounted.settle()
    const sheet = current().mounted.wrapper.find('[data-role="rebates-rule-sheet"]')
    expect(sheet.text()).toContain('规则详情')
    expect(sheet.text()).toContain('活动时间2024-03-01 00:00:00 至 2030-12-31 23:59:59')
    expect(sheet.text()).toContain('活动内容每满2件，第2件半价')
    expect(sheet.text()).toContain('只会获得当前已满足档位的优惠')
  })

  it('shares the offer with the first product and a distributor’s link, and builds the poster with its QR code', async () => {
    serve()
    // The visitor came through member 9's link but is distributor 42, so the incoming and outgoing
    // referrers can be told apart.
    await open('rebateId=1&referrerId=9')
    // The QR code must encode the same path that the share uses, or scanning and sharing would
    // credit different members.
    expect(current().calls('common/GetCommonQRCode')[0].data).toMatchObject({
      url: 'pages/product/rebatesList?rebateId=1&referrerId=42',
    })
    expect(exposed().initShare()).toEqual({
      title: '每满2件，第2件半价',
      path: 'pages/product/rebatesList?rebateId=1&referrerId=42',
      imageUrl: 'images/products/p7.svg',
    })
    const poster = exposed().drawArr
    // Seven base elements, the white frame and the code. The reply's relative path has gained the
    // host and a width parameter.
    expect(poster).toHaveLength(9)
    expect(poster[7]).toMatchObject({ type: 'roundFillRect', dx: 347, dy: 997, r: 193 })
    expect(poster[8]).toMatchObject({ type: 'image', url: 'http://oss.test/qrcode/rebate-1.png?w=200' })
    // The incoming referrer is remembered as the text '9', together with a label naming the
    // activity, and isn't overwritten by the member's own id.
    expect(store.state.referrer).toEqual({ referrerId: '9', url: '满减送活动页，活动id：1' })
  })

  it.each([
    ['refused', () => platform.http.on('common/GetCommonQRCode', refused('二维码生成失败'))],
    ['unanswered', () => platform.http.fail('common/GetCommonQRCode')],
  ])('draws the poster without frame and code when the QR code is %s', async (_case, fault) => {
    serve()
    // Runs after `serve`, so the fault replaces the good QR reply.
    fault()
    await open()
    // A failed QR code costs the poster just its frame and code; the seven base elements are still
    // there.
    expect(exposed().drawArr).toHaveLength(7)
  })

  // 90062 is 86400 + 3600 + 60 + 2, so one day and 01:01:02. With 59 seconds there is no day part
  // at all, and hours and minutes are padded to 00.
  it.each([
    [90062, '距离结束 1天01:01:02'],
    [59, '距离结束 00:00:59'],
  ])('reads %d seconds right from the first frame: "%s"', async (seconds, line) => {
    // Must come before opening, so that the countdown starts on the fake clock and `tick` can move
    // it.
    vi.useFakeTimers()
    serve()
    platform.http.on('Rebate/Display', ok(activity({ seconds })))
    await open()
    expect(role('rebates-countdown').text().replace(/\s+/g, ' ')).toBe(line)
    await tick(1000)
    expect(role('rebates-countdown').text()).not.toBe(line)
  })

  it('at the end stamps the activity ended and hides countdown, bar and share; the list stays', async () => {
    vi.useFakeTimers()
    serve()
    // Two seconds allow one look at the running state, at 00:00:01, before the second tick reaches
    // zero and flips the screen to ended.
    platform.http.on('Rebate/Display', ok(activity({ seconds: 2 })))
    await open()
    expect(role('activity-share').exists()).toBe(true)
    await tick(1000)
    expect(role('rebates-countdown').text().replace(/\s+/g, ' ')).toBe('距离结束 00:00:01')
    await tick(1000)
    expect(role('rebates-countdown').exists()).toBe(false)
    expect(role('activity-footer').exists()).toBe(false)
    expect(role('activity-share').exists()).toBe(false)
    expect(role('ended-stamp').exists()).toBe(true)
    // The products remain with their add buttons; ending the activity removes just the parts that
    // advertise it.
    expect(screen().findAll('[data-role="activity-add"]')).toHaveLength(2)
  })

  it('shows an activity that arrives ended with the stamp and no bar', async () => {
    serve()
    platform.http.on('Rebate/Display', ok(activity({ seconds: 0 })))
    await open()
    expect(role('ended-stamp').exists()).toBe(true)
    expect(role('activity-footer').exists()).toBe(false)
    expect(role('rebates-countdown').exists()).toBe(false)
  })

  it('keeps the spinner until the activity arrives, and the bar follows a cart that comes later', async () => {
    serve({ pieces: 3 })
    // Both replies are held back so the test decides their order: the activity first, the cart
    // last.
    const cart = held<ReturnType<typeof ok>>()
    platform.http.on('cart/get', () => cart.promise)
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on('Rebate/Display', () => reply.promise)
    await open()
    expect(role('rebates-loading').exists()).toBe(true)
    expect(role('rebates-head').exists()).toBe(false)
    reply.release(ok(activity()))
    await current().mounted.settle()
    // The activity is here but the cart isn't, so a whole set of 2 counts as missing. Once the 3
    // pieces arrive, one set is complete and 1 piece is needed for the next; 3 × 9.9 gives 29.7.
    expect(role('rebates-progress').text()).toBe('再购2件')
    cart.release(ok({ rebates: [rebateGroup(3)] }))
    await current().mounted.settle()
    expect(role('rebates-progress').text()).toBe('再购1件')
    expect(role('footer-button').text()).toContain('小计：¥ 29.7')
  })

  // A refusal carries a message that is shown as a toast, while an unanswered request shows none.
  // Both end in the same reload offer.
  it.each([
    [
      'refused',
      () => platform.http.on('Rebate/Display', refused('活动不存在或已结束')),
      ['活动不存在或已结束'],
    ],
    ['unanswered', () => platform.http.fail('Rebate/Display'), []],
  ])('a %s activity offers "重新加载" under the bar, and it loads', async (_case, fault, toasts) => {
    serve()
    fault()
    await open()
    expect(role('load-failed').text()).toContain('重新加载')
    expect(role('rebates-head').exists()).toBe(false)
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual(toasts)
    // Without an activity there is nothing to draw, so the poster list stays empty.
    expect(exposed().drawArr).toEqual([])

    // The good reply must be in place before the tap, because the button sends the request again
    // at once. The nine elements afterwards show that the reload also rebuilds the poster with its
    // QR code.
    platform.http.on('Rebate/Display', ok(activity()))
    await role('load-failed').find('button').trigger('click')
    await current().mounted.settle()
    expect(role('rebates-headline').text()).toBe('以下商品享第2件半价')
    expect(exposed().drawArr).toHaveLength(9)
  })
})

describe('the n-th-item list of a visitor', () => {
  // No member in the store, just the shop settings.
  beforeEach(() => (platform = setUp({ setting: shopSetting() })))

  it('asks for no cart and counts a whole set to buy, with a free n-th piece worded "0元"', async () => {
    serve()
    platform.http.on('Rebate/Display', ok(activity({ discount: 0 })))
    await open()
    // `serve` has a cart group ready, so the full set shown below proves that the visitor's bar is
    // counted from the activity and not from a cart reply.
    expect(current().calls('cart/get')).toEqual([])
    expect(role('rebates-headline').text()).toBe('以下商品享第2件0元')
    expect(role('rebates-progress').text()).toBe('再购2件')
    expect(role('rebates-earn').text()).toBe('享第2件0元')
    expect(role('footer-button').text()).toContain('小计：¥ 0')
    expect(exposed().initShare()).toMatchObject({ path: 'pages/product/rebatesList?rebateId=1' })
    expect(currentStack()!.top!.route).toBe('product/rebatesList')
  })

  it('opens the cart screen from a shop whose tab bar has no cart', async () => {
    // Replaces the platform of the setup hook by one without those settings. It must precede
    // `serve`, which registers its replies on the current platform.
    platform = setUp()
    serve()
    await open()
    await role('footer-button').trigger('click')
    await current().mounted.settle()
    // With no cart tab to select, the button goes to the separate cart page instead.
    expect(current().top()[0]).toBe('pages/cart/cart')
  })
})
