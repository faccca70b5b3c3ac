/*
 * Mounts the full-reduction list screen on a test platform with scripted server replies, and
 * checks what a member or a visitor sees, what is requested and where taps lead. A `beforeEach`
 * creates the platform and its login state; a test then registers replies, opens the screen and
 * reads elements by their `data-role`. `serve` supplies a working set of replies, and a test that
 * needs another outcome registers its own afterwards, before opening. Timers, the cart and the
 * member record can change after opening, so several tests check the screen twice.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { held, ok, refused, setUp } from '@/views/screenTest'
import ReductionList from '../reductionlist.vue'
import { activityScreenTest, memberState, shopSetting } from '../activityList/screenTesting'

/**
 * Reassigned before each test, so the helpers below read it when they are called and not when the
 * file loads.
 */
let platform: TestPlatform
const {
  current,
  open: openWith,
  screen,
  role,
  exposed,
  tick,
} = activityScreenTest('product/reductionlist', ReductionList)
/**
 * The wrapper looks up `platform` at call time; binding it here directly would hand over an
 * undefined value.
 */
const open = (query = 'reductionId=1') => openWith(platform, query)

const distributor = () => memberState(42, { isDistributor: true })

/**
 * The second tier has `more` set, which marks its free shipping as limited to some regions and
 * lets a tap on its rule ask for them.
 */
const tiers = [
  { sequence: 1, limit: 100, amount: 10, rebate: 0, text: '满100元减10元', more: false },
  { sequence: 2, limit: 200, amount: 30, rebate: 0, text: '满200元减30元，部分地区包邮', more: true },
]
/**
 * Overrides are spread last, so a test can replace the remaining seconds or the tiers and keep the
 * rest.
 */
const activity = (more: Record<string, unknown> = {}) => ({
  id: 1,
  name: '开竿节满减',
  mode: 1,
  type: 1,
  rules: tiers,
  seconds: 3600,
  beginTime: '2024-03-01 00:00:00',
  endTime: '2030-12-31 23:59:59',
  ...more,
})
const posterTexts = {
  name: '开竿节满减',
  limitText: '满100元减10元，满200元减30元',
  content: '部分商品参与 满额立减',
  beginTime: '2024-03-01 00:00:00',
  endTime: '2030-12-31 23:59:59',
}
const product = (id: number, stock = 50) => ({
  id,
  name: `路亚竿 ${id}`,
  thumbnail: `images/products/p${id}.svg`,
  salePrice: 19.9,
  stock,
})
/**
 * A group of as many 19.9 yuan lines as asked for, with distinct `skuId`s. Its `reductionId`
 * matches the activity, which is how the bar's total can be steered: three lines make 59.7, six
 * make 119.4.
 */
const reductionGroup = (lines: number) => ({
  reductionId: 1,
  mode: 1,
  type: 1,
  rules: tiers,
  items: Array.from({ length: lines }, (_, i) => ({
    skuId: `5_30${i + 1}_0_0`,
    productId: 5,
    price: 19.9,
    quantity: 1,
    status: 1,
  })),
})

/**
 * Call this first in a test. Replies registered afterwards for the same route have to take its
 * place, so a fault set before it would be lost.
 */
function serve({ lines = 1 } = {}) {
  platform.http
    .on('reduction/GetDisplay', ok(activity()))
    .on('reduction/GetPosterInfo', ok(posterTexts))
    .on('Product/List', ok({ data: [product(5), product(6, 0)], total: 2 }))
    .on('cart/get', ok({ reductions: lines ? [reductionGroup(lines)] : [], items: [] }))
    .on('common/GetCommonQRCode', ok('qrcode/reduction-1.png'))
}

const text = (name: string) => role(name).text().trim()
/** The pieces of a line, as the screen sets them apart. */
const pieces = (name: string) =>
  role(name)
    .findAll('span')
    .map((s) => s.text().trim())
const toasts = () => platform.feedback.toasts.map((t) => t.title)

describe('the full-reduction list of a member', () => {
  beforeEach(() => (platform = setUp(distributor())))

  // Three lines of 19.9 make 59.7 yuan, so the first tier at 100 is still 40.3 away and promises
  // 10 off. The headline speaks of the best tier instead, which takes off 30.
  it('asks for the activity, its products, the cart and the poster texts, and counts the group in the bar', async () => {
    serve({ lines: 3 })
    await open('reductionId=1&referrerId=9')
    expect(current().calls('reduction/GetDisplay')[0].data).toEqual({ id: 1 })
    expect(current().calls('reduction/GetPosterInfo')[0].data).toEqual({ id: 1 })
    expect(current().calls('Product/List')[0].data).toMatchObject({
      pageNo: 1,
      pageSize: 10,
      reductionId: 1,
      Platform: 16,
    })
    expect(text('reduction-headline')).toBe('以下商品最高减30元且享优惠')
    expect(
      screen()
        .findAll('[data-role="reduction-tag"]')
        .map((t) => t.text()),
    ).toEqual(['满100元减10', '满200元减30'])
    expect(text('reduction-progress')).toBe('再购40.3元')
    expect(text('reduction-earn')).toBe('可立减10元且享更多优惠')
    expect(pieces('footer-button')).toEqual(['返回购物车', '小计：¥ 59.7'])
    expect(screen().findAll('[data-role="activity-product"]')).toHaveLength(2)
    // The referrer comes from the opened link and stays text, as it was in the query. It is not
    // the viewing distributor's own id, 42.
    expect(store.state.referrer).toEqual({ referrerId: '9', url: '满减送活动页，活动id：1' })

    await role('footer-button').trigger('click')
    await current().mounted.settle()
    // The cart is a tab inside the index page, so the button leads to that page and the store's
    // `tabSelect` picks the tab.
    expect(current().top()[0]).toBe('pages/index/index')
    expect(store.state.tabSelect).toBe('../cart/cart')
  })

  it('opens a product, and tells a sold-out one at once', async () => {
    serve()
    await open()
    // The second product is served with stock 0, so its button gives a toast. The first one,
    // product 5, opens its detail page.
    await screen().findAll('[data-role="activity-add"]')[1].trigger('click')
    expect(toasts()).toEqual(['该商品已售罄'])
    await screen().findAll('[data-role="activity-product"]')[0].trigger('click')
    await current().mounted.settle()
    expect(current().top()).toEqual(['product/detail', { productId: '5' }])
  })

  it('shares the activity with the first product and a distributor’s link, and builds the poster with its QR code last', async () => {
    serve()
    await open()
    // The QR code must carry the same path as the share, including the distributor's own id, or
    // the two would credit different links.
    expect(current().calls('common/GetCommonQRCode')[0].data).toMatchObject({
      url: 'pages/product/reductionlist?reductionId=1&referrerId=42',
    })
    expect(exposed().initShare()).toEqual({
      title: '满减/送优惠活动进行中，快来参加吧',
      imageUrl: 'http://oss.test/images/products/p5.svg',
      path: 'pages/product/reductionlist?reductionId=1&referrerId=42',
    })
    const poster = exposed().drawArr
    // Eight elements come from `reductionPoster` and the code is appended as the ninth. Indexes
    // follow drawing order: 0 is the background, 1 the logo, 2 the shop name and 8 the code.
    expect(poster).toHaveLength(9)
    expect(poster[0]).toMatchObject({ url: 'http://oss.test/static/applet/reductions_poster_bg.jpg' })
    expect(poster[2]).toMatchObject({ type: 'text', text: '青岚钓品汇' })
    expect(poster[8]).toEqual({
      type: 'image',
      url: 'http://oss.test/qrcode/reduction-1.png?w=200',
      dx: 357,
      dy: 1007,
      dWidth: 366,
      dHeight: 366,
    })
  })

  it.each([
    ['refused', () => platform.http.on('common/GetCommonQRCode', refused('二维码生成失败'))],
    ['unanswered', () => platform.http.fail('common/GetCommonQRCode')],
  ])('draws the poster without its code when the QR code is %s', async (_, fault) => {
    serve()
    // Runs after `serve` so that the failing reply replaces the good one.
    fault()
    await open()
    // Without a code `withQrCode` returns the eight elements as they were, so a failed code does
    // not cost the member the poster.
    expect(exposed().drawArr).toHaveLength(8)
  })

  // `fetchPosterTexts` turns both a refusal and a thrown request into null. The screen then keeps
  // the poster list empty, skips the code request and shows no toast, since the activity itself
  // still works.
  it.each([
    ['refused', () => platform.http.on('reduction/GetPosterInfo', refused('活动不存在或已结束'))],
    ['unanswered', () => platform.http.fail('reduction/GetPosterInfo')],
  ])('offers no poster and asks for no code when the poster texts are %s', async (_, fault) => {
    serve()
    fault()
    await open()
    expect(exposed().drawArr).toEqual([])
    expect(current().calls('common/GetCommonQRCode')).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('makes the code again with the referrer once the member record arrives', async () => {
    serve()
    // A record without an id stands for a member whose data has not arrived yet, so the first code
    // is made without a referrer.
    store.state.userInfo = { roles: {} }
    await open()
    expect(
      current()
        .calls('common/GetCommonQRCode')
        .map((c) => (c.data as { url: string }).url),
    ).toEqual(['pages/product/reductionlist?reductionId=1'])
    // The new record changes the share path from no referrer to `referrerId=42`, and the code has
    // to be requested again to match it.
    store.state.userInfo = { id: 42, roles: { isDistributor: true } }
    await current().mounted.settle()
    expect(
      current()
        .calls('common/GetCommonQRCode')
        .map((c) => (c.data as { url: string }).url),
    ).toEqual([
      'pages/product/reductionlist?reductionId=1',
      'pages/product/reductionlist?reductionId=1&referrerId=42',
    ])
    // Still nine elements: the second code replaces the first and is not added after it.
    expect(exposed().drawArr).toHaveLength(9)
  })

  // 90062 seconds are 86400 + 3600 + 60 + 2, which reads as one day and 01:01:02. Below a day the
  // day piece is left out, so 59 gives two pieces and not three.
  it.each([
    [90062, ['距离结束', '1天', '01:01:02']],
    [59, ['距离结束', '00:00:59']],
  ])('reads %d seconds right from the first frame: %j', async (seconds, line) => {
    // The fake clock must be in place before the screen opens, so that the countdown it starts is
    // driven by `tick`.
    vi.useFakeTimers()
    serve()
    platform.http.on('reduction/GetDisplay', ok(activity({ seconds })))
    await open()
    // Read before any tick, which proves that the first frame already shows the right time and
    // does not wait a second for it.
    expect(pieces('reduction-countdown')).toEqual(line)
    await tick(1000)
    expect(pieces('reduction-countdown')).not.toEqual(line)
  })

  it('at the end stamps the activity ended and hides countdown, bar and share; list and rules stay', async () => {
    vi.useFakeTimers()
    serve()
    platform.http.on('reduction/GetDisplay', ok(activity({ seconds: 2 })))
    await open()
    // Confirms that the share button is there at first, so that its absence later is due to the
    // end of the activity.
    expect(role('activity-share').exists()).toBe(true)
    await tick(1000)
    expect(pieces('reduction-countdown')).toEqual(['距离结束', '00:00:01'])
    // The second tick brings the 2 seconds down to 0, and the screen changes to its ended state
    // without a new request from the test.
    await tick(1000)
    expect(role('reduction-countdown').exists()).toBe(false)
    expect(role('activity-footer').exists()).toBe(false)
    expect(role('activity-share').exists()).toBe(false)
    expect(role('ended-stamp').exists()).toBe(true)
    expect(screen().findAll('[data-role="activity-add"]')).toHaveLength(2)
    expect(role('reduction-rules').exists()).toBe(true)
  })

  // With 0 seconds in the reply there is no countdown to run out, so the ended state has to come
  // from the reply itself.
  it('shows an activity that arrives ended with the stamp, and no bar, countdown or share', async () => {
    serve()
    platform.http.on('reduction/GetDisplay', ok(activity({ seconds: 0 })))
    await open()
    expect(role('ended-stamp').exists()).toBe(true)
    expect(role('activity-footer').exists()).toBe(false)
    expect(role('reduction-countdown').exists()).toBe(false)
    expect(role('activity-share').exists()).toBe(false)
  })

  // `readReduction` turns a null tier list into an empty one, so both cases must look the same on
  // screen.
  it.each([
    ['no tiers', []],
    ['no tier list', null],
  ])(
    'promises nothing for an activity with %s: no tags, no progress, the button still there',
    async (_, rules) => {
      serve()
      platform.http.on('reduction/GetDisplay', ok(activity({ rules })))
      await open()
      expect(text('reduction-headline')).toBe('以下商品享满减送优惠')
      expect(role('reduction-tags').exists()).toBe(false)
      expect(role('reduction-progress').exists()).toBe(false)
      expect(role('footer-texts').text()).toBe('')
      // The subtotal comes from the cart group and does not depend on tiers, so the single line of
      // 19.9 still shows.
      expect(pieces('footer-button')).toEqual(['返回购物车', '小计：¥ 19.9'])
    },
  )

  // Both replies are held back so that the test decides their order: first the activity, then the
  // cart.
  it('keeps the spinner until the activity arrives, and the bar follows a cart that comes later', async () => {
    serve()
    const cart = held<ReturnType<typeof ok>>()
    platform.http.on('cart/get', () => cart.promise)
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on('reduction/GetDisplay', () => reply.promise)
    await open()
    expect(role('reduction-loading').exists()).toBe(true)
    expect(role('reduction-head').exists()).toBe(false)
    reply.release(ok(activity()))
    await current().mounted.settle()
    // Until the cart answers, the group counts as 0 yuan, so the whole first threshold of 100 is
    // still to buy.
    expect(text('reduction-progress')).toBe('再购100元')
    expect(text('reduction-earn')).toBe('可立减10元且享更多优惠')
    // Six lines make 119.4 yuan, which is past the first tier; the next one at 200 is 80.6 away
    // and takes off 30.
    cart.release(ok({ reductions: [reductionGroup(6)] }))
    await current().mounted.settle()
    expect(text('reduction-progress')).toBe('再购80.6元')
    expect(text('reduction-earn')).toBe('可立减30元且享更多优惠')
    expect(pieces('footer-button')).toEqual(['返回购物车', '小计：¥ 119.4'])
  })

  // A refusal brings a message from the server, which is shown as a toast. An unanswered request
  // has none, so the reload button is the only sign expected here.
  it.each([
    [
      'refused',
      () => platform.http.on('reduction/GetDisplay', refused('活动不存在或已结束')),
      ['活动不存在或已结束'],
    ],
    ['unanswered', () => platform.http.fail('reduction/GetDisplay'), []],
  ])('a %s activity offers "重新加载", and it loads', async (_, fault, told) => {
    serve()
    fault()
    await open()
    expect(role('load-failed').text()).toContain('重新加载')
    expect(role('reduction-head').exists()).toBe(false)
    expect(toasts()).toEqual(told)

    // The good reply must be registered before the tap, because the tap sends the request again.
    platform.http.on('reduction/GetDisplay', ok(activity()))
    await role('load-failed').find('button').trigger('click')
    await current().mounted.settle()
    expect(text('reduction-headline')).toBe('以下商品最高减30元且享优惠')
  })

  it('opens the rules, and the regions of a tier with limited free shipping', async () => {
    serve()
    platform.http.on('reduction/GetRegions', ok(['浙江', '江苏', '上海', '安徽']))
    await open()
    await role('reduction-rules').trigger('click')
    await current().mounted.settle()
    // The sheet's code loads with its first opening.
    const sheet = await vi.waitFor(() => {
      // Searched from the mounted wrapper, and inside the retry, because the sheet may not exist
      // yet when the first attempt runs.
      const found = current().mounted.wrapper.find('[data-role="reduction-sheet"]')
      expect(found.exists()).toBe(true)
      return found
    })
    expect(sheet.text()).toContain('2024-03-01 00:00:00 至 2030-12-31 23:59:59')
    const rules = sheet.findAll('[data-role="reduction-rule"]')
    expect(rules.map((r) => r.text())).toEqual(['满100元减10元', '满200元减30元，部分地区包邮'])
    // The second rule is the one with `more` set. The request names the tier by its `sequence`, 2,
    // and not by its index in the list, 1.
    await rules[1].trigger('click')
    await current().mounted.settle()
    expect(current().calls('reduction/GetRegions')[0].data).toEqual({ id: 1, sequence: 2 })
    expect(current().mounted.wrapper.find('[data-role="reduction-regions"]').text()).toContain(
      '浙江、江苏、上海、安徽',
    )
  })

  it('takes only digits for an activity id', async () => {
    serve()
    // Decoded, the value is `1&x=2`. It is not cut down to its leading 1 but read as 0 as a whole,
    // so no stray text reaches a request or a share path.
    await open('reductionId=1%26x%3D2')
    expect(current().calls('reduction/GetDisplay')[0].data).toEqual({ id: 0 })
    expect(current().calls('Product/List')[0].data).toMatchObject({ reductionId: 0 })
  })
})

describe('the full-reduction list of a visitor', () => {
  // Only the shop setting is given and no member, which makes the viewer a visitor.
  beforeEach(() => (platform = setUp({ setting: shopSetting() })))

  it('asks for no cart, counts from 0 and shares without a referrer', async () => {
    serve()
    await open()
    // `serve` does offer a cart with one line, so the 0 in the bar shows that it was not asked
    // for, and not that it was empty.
    expect(current().calls('cart/get')).toEqual([])
    expect(text('reduction-progress')).toBe('再购100元')
    expect(text('reduction-earn')).toBe('可立减10元且享更多优惠')
    expect(pieces('footer-button')).toEqual(['返回购物车', '小计：¥ 0'])
    expect(exposed().initShare()).toMatchObject({ path: 'pages/product/reductionlist?reductionId=1' })
    // The link named no referrer, so the stored id is the number 0, unlike the text '9' kept from
    // a link that had one.
    expect(store.state.referrer.referrerId).toBe(0)
  })
})
