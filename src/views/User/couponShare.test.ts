/*
 * Follows a friend who opens a shared coupon link, from the landing through the receive to what
 * comes after it. An ordinary coupon turns the landing into a ticket that can be used or shared
 * on, while an expand coupon leads to its record after a delay. Refusals by the shop are kept
 * apart from network trouble: the first can invalidate the landing, the second leaves it ready for
 * another try. Replies have to be registered before the receive button is tapped, and tests of the
 * delay switch to fake timers before opening the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Landing from './couponShare.vue'

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => {
  tearDown(test)
  // Some tests below install fake timers; restoring them here also covers a test that fails
  // halfway.
  vi.useRealTimers()
})
beforeEach(() => {
  // Member 2 has no distributor role, so the links this member shares carry no referrer. The shop
  // name and logo are what the landing falls back on or draws.
  platform = setUp({
    isLogin: true,
    userInfo: { id: 2, nickname: '溪边小林', roles: {} },
    setting: {
      theme: 0,
      category: {},
      siteName: '青岚钓品汇',
      logo: 'shop/logo.png',
      navigation: [{ link: '../index/home', name: '首页', icon: '', iconActive: '' }],
    },
  })
})

const RECEIVE = 'coupon/receive'
const DETAIL = 'coupon/GetDetail'
const kind = {
  id: 31,
  name: '全场通用券',
  amount: 10,
  limitAmount: 99,
  limitProduct: false,
  validity: 2,
  validityDay: 7,
  effectiveTime: '',
  expireTime: '',
}
/**
 * The reply wraps the coupon and adds the dates that apply to this member. They take precedence
 * over the seven-day rule inside `kind`.
 */
const received = {
  coupon: kind,
  effectiveTime: '2026-03-01 10:00:00',
  expireTime: '2026-03-08 10:00:00',
}
const blank = { render: () => null }
const USERNAME = encodeURIComponent('老周爱钓鱼')

/**
 * Without a `type` the link stands for an ordinary coupon; the expand tests pass their own query.
 */
async function open(query = `couponId=31&username=${USERNAME}`) {
  test = await openScreen(
    platform,
    {
      'User/couponShare': Landing,
      'User/expandCoupon': blank,
      'product/search': blank,
      'pages/login/login': blank,
    },
    `/User/couponShare?${query}`,
  )
}
const view = () => test!.screen('User/couponShare')
const role = (name: string) => view().find(`[data-role="${name}"]`)
/** The pictures drawn, without the resize query. */
const pictures = () =>
  view()
    .findAll('img')
    .map((img) => img.attributes('src')!.split('?')[0])
/**
 * The icon is kept beside the title because a successful ordinary receive shows "success" and the
 * other toasts show "none".
 */
const toasts = () => platform.feedback.toasts.map((t) => [t.title, t.icon])
async function tap(name: string) {
  await role(name).trigger('click')
  await test!.mounted.settle()
}
/**
 * Works only with fake timers on. The asynchronous advance lets promises resolve between timers,
 * and settling afterwards brings the screen up to date.
 */
const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await test!.mounted.settle()
}

describe('the landing before a receive', () => {
  it('shows the giver, the gift and "立即领取" on the festive background', async () => {
    await open()
    expect(role('share-name').text()).toBe('老周爱钓鱼')
    expect(role('share-tips').text()).toBe('送你一张优惠券')
    expect(role('share-gift').exists()).toBe(true)
    expect(role('share-receive').text()).toBe('立即领取')
    expect(role('ticket-face').exists()).toBe(false)
    expect(role('share-landing').attributes('data-invalid')).toBe('false')
    // The comparison is ordered: background first, then the shop logo, then the gift.
    expect(pictures()).toEqual([
      'http://oss.test/static/applet/coupon-detail-bg.png',
      'http://oss.test/shop/logo.png',
      'http://oss.test/static/applet/coupon-gift.png',
    ])
    // Opening the link claims nothing; the receive waits for the tap.
    expect(test!.calls(RECEIVE)).toEqual([])
  })

  // The name and the tip depend on the link alone. The case with markup makes sure that a username
  // chosen by whoever built the link stays plain text.
  it.each([
    [
      'type 1 offers an expand coupon',
      `couponId=31&type=1&username=${USERNAME}`,
      '老周爱钓鱼',
      '送你一张膨胀券',
    ],
    ['no username names the shop', 'couponId=31', '青岚钓品汇', '送你一张优惠券'],
    [
      'a username with markup is drawn as text',
      `couponId=31&username=${encodeURIComponent('<img src=x onerror=alert(1)>')}`,
      '<img src=x onerror=alert(1)>',
      '送你一张优惠券',
    ],
  ])('%s', async (_case, query, name, tips) => {
    await open(query)
    expect(role('share-name').text()).toBe(name)
    expect(role('share-name').find('img').exists()).toBe(false)
    expect(role('share-tips').text()).toBe(tips)
  })

  it('falls back to the house logo when the shop has none', async () => {
    // Emptied after `setUp` and before `open`, so the landing is drawn without a shop logo from
    // the start.
    store.state.setting.logo = ''
    await open()
    expect(pictures()).toContain('http://oss.test/static/applet/logo.png')
  })

  it('records the referrer of the link with the coupon', async () => {
    await open('couponId=31&referrerId=1')
    expect(store.state.referrer).toEqual({ referrerId: '1', url: '优惠券领取页，优惠券id：31' })
  })

  it('signed out, "立即领取" opens the login screen and receives nothing', async () => {
    store.state.isLogin = false
    await open()
    expect(role('share-signed-out').text()).toBe('登录后即可领取')
    await tap('share-receive')
    expect(test!.top()[0]).toBe('pages/login/login')
    // The tap only opens the login screen, and no receive may be sent on behalf of a visitor.
    expect(test!.calls(RECEIVE)).toEqual([])
  })

  // The second id decodes to "31&source=2", which starts with a valid number but must still be
  // refused as a whole.
  it.each([
    ['no number', 'couponId=abc'],
    ['a number with more in it', `couponId=${encodeURIComponent('31&source=2')}`],
    ['none at all', `username=${USERNAME}`],
  ])('a coupon id that is %s: the greyed landing, nothing asked, "进店逛逛"', async (_case, query) => {
    await open(query)
    expect(role('coupon-missing').text()).toBe('优惠券不存在或已失效')
    expect(role('share-receive').exists()).toBe(false)
    expect(role('share-landing').attributes('data-invalid')).toBe('true')
    await tap('share-shop')
    // The filter matches the receive and the detail route alike, so neither may be asked for a bad
    // id.
    expect(platform.http.calls.filter((c) => c.url.includes('coupon/'))).toEqual([])
    expect(test!.routes()).toEqual(['pages/index/index'])
    expect(store.state.tabSelect).toBe('../index/home')
  })
})

describe('receiving an ordinary coupon', () => {
  it('receives once, shows the coupon with its own period, and offers it for use and sharing', async () => {
    // Holding the reply keeps the first receive pending, so the second tap falls into the time
    // when a duplicate request could be sent.
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on(RECEIVE, () => reply.promise)
    await open()
    await tap('share-receive')
    await tap('share-receive')
    reply.release(ok(received))
    await test!.mounted.settle()

    // Two taps give one request. The id from the link is sent as a number.
    expect(test!.calls(RECEIVE).map((c) => c.data)).toEqual([{ couponId: 31, source: 1 }])
    expect(toasts()).toEqual([['领取成功', 'success']])
    expect(role('ticket-face').attributes('data-invalid')).toBe('false')
    expect(role('ticket-amount').text()).toBe('￥10')
    expect(role('ticket-threshold').text()).toBe('全部商品满99元使用')
    // These are the dates of the reply; `kind` alone would have given a text about seven days from
    // receipt.
    expect(role('ticket-validity').text()).toBe('有效期：2026-03-01 10:00:00 ~ 2026-03-08 10:00:00')
    expect(role('share-receive').exists()).toBe(false)
    expect(role('share-gift').exists()).toBe(false)

    await tap('coupon-share')
    await vi.waitFor(() => expect(platform.wechat.shares).toHaveLength(1))
    // The sharer is now the member who received the coupon, not the giver named in the link. The
    // path ends after the username, as this member is no distributor.
    expect(platform.wechat.shares[0]).toMatchObject({
      title: '溪边小林送你一张全场通用券优惠券',
      miniProgram: {
        path: 'pages/user/couponShare?couponId=31&username=%E6%BA%AA%E8%BE%B9%E5%B0%8F%E6%9E%97',
      },
    })
    await tap('coupon-use')
    expect(test!.routes()).toEqual(['pages/index/index'])
  })

  it('a received coupon of some products opens their search, its growth shown on the face', async () => {
    // With `overAmount` 20 the face shows the range from 5 to 20, and a limit of 0 together with
    // `limitProduct` gives the text for some products without a threshold.
    platform.http.on(
      RECEIVE,
      ok({ ...received, coupon: { ...kind, limitProduct: true, limitAmount: 0, amount: 5, overAmount: 20 } }),
    )
    await open()
    await tap('share-receive')
    expect(role('ticket-amount').text()).toBe('￥5至20')
    expect(role('ticket-threshold').text()).toBe('部分商品无门槛使用')
    await tap('coupon-use')
    expect(test!.top()).toEqual(['product/search', { couponId: '31' }])
  })

  it('a refusal turns the landing greyed with the reason and the coupon, and offers the shop', async () => {
    // A refused receive brings no coupon, so the landing loads it separately to show which one was
    // refused.
    platform.http
      .on(RECEIVE, refused('您已领取过该优惠券', 'received'))
      .on(DETAIL, ok({ ...kind, validity: 2, validityDay: 7 }))
    await open()
    await tap('share-receive')
    expect(toasts()).toEqual([['您已领取过该优惠券', 'none']])
    expect(role('share-tips').text()).toBe('您已领取过该优惠券')
    expect(test!.calls(DETAIL).map((c) => c.data)).toEqual([{ id: 31 }])
    // The receive alone showed the indicator.
    expect(platform.feedback.loadingShown).toBe(1)
    expect(role('ticket-face').attributes('data-invalid')).toBe('true')
    // The detail reply has no dates for this member, so the validity falls back to the rule of
    // seven days from receipt.
    expect(role('ticket-validity').text()).toBe('有效期：领券当日起7天有效')
    expect(role('share-landing').attributes('data-invalid')).toBe('true')
    expect(pictures()).toContain('http://oss.test/static/applet/coupon-detail-out.png')
    expect(role('share-receive').exists()).toBe(false)
    expect(role('coupon-use').exists()).toBe(false)
    await tap('share-shop')
    expect(test!.routes()).toEqual(['pages/index/index'])
  })

  it('a refusal whose coupon cannot be loaded either: two toasts, the gift and "立即领取" stay', async () => {
    // Both requests are refused, so there is a reason to show but no coupon to draw.
    platform.http.on(RECEIVE, refused('活动已结束')).on(DETAIL, refused('优惠券不存在'))
    await open()
    await tap('share-receive')
    expect(toasts()).toEqual([
      ['活动已结束', 'none'],
      ['优惠券不存在', 'none'],
    ])
    // Without a coupon the landing does not switch to its greyed form, and the member can still
    // try again.
    expect(role('share-gift').exists()).toBe(true)
    expect(role('share-receive').exists()).toBe(true)
  })

  // Neither case is an answer from the shop about the coupon: one never arrives, the other is a
  // 502 with a page instead of data. So the coupon must not be declared invalid.
  it.each([
    ['no network', () => platform.http.fail(RECEIVE)],
    ['a server in trouble', () => platform.http.on(RECEIVE, { statusCode: 502, data: '<html>' })],
  ])('after %s the coupon is not called off: the house toast, "立即领取" stays', async (_case, fault) => {
    fault()
    await open()
    await tap('share-receive')
    expect(toasts()).toEqual([['网络不给力，请稍后再试', 'none']])
    expect(test!.calls(DETAIL)).toEqual([])
    expect(role('share-tips').text()).toBe('送你一张优惠券')
    expect(role('share-receive').exists()).toBe(true)
    // The failed receive is not repeated on its own; another attempt needs another tap.
    expect(test!.calls(RECEIVE)).toHaveLength(1)
  })
})

describe('receiving an expand coupon', () => {
  const EXPAND = `couponId=51&type=1&username=${USERNAME}`

  // Three shapes of reply lead to the same record 41: an object with the id, the bare id, and a
  // refusal with code `exist_expand` that carries the record already held. The last one shows the
  // message of the shop but opens the record all the same.
  it.each([
    ['a new record named by its id', ok({ id: 41 }), [['领取成功', 'none']]],
    ['a new record as the data itself', ok(41), [['领取成功', 'none']]],
    [
      'a record held already',
      { data: { success: false, msg: '您已领取过该膨胀券', code: 'exist_expand', data: { id: 41 } } },
      [['您已领取过该膨胀券', 'none']],
    ],
  ])('%s opens it in place of the landing 1500 ms later', async (_case, reply, shown) => {
    // Installed before the screen opens, so that the delay started by the receive runs on the fake
    // clock.
    vi.useFakeTimers()
    platform.http.on(RECEIVE, reply)
    await open(EXPAND)
    await tap('share-receive')
    expect(toasts()).toEqual(shown)
    // 1400 ms is just short of the delay, so the landing must still be on top.
    await tick(1400)
    expect(test!.top()[0]).toBe('User/couponShare')
    // The button must stay inert between the reply and the navigation as well, or a second receive
    // would go out.
    await tap('share-receive')
    expect(test!.calls(RECEIVE)).toHaveLength(1)
    // Completes the 1500 ms: 1400 + 100.
    await tick(100)
    expect(test!.top()).toEqual(['User/expandCoupon', { recordId: '41' }])
    // The landing is replaced, not covered, so going back from the record leads home and not to a
    // coupon already received.
    expect(test!.routes()).toEqual(['pages/index/index', 'User/expandCoupon'])
  })

  // A refusal with another code has no record to open. The second reply starts with 41 but goes on
  // with a path, so it must not become part of a route, although the receive itself succeeded and
  // says so.
  it.each([
    ['another refusal ends there', refused('活动已结束', 'ended'), [['活动已结束', 'none']]],
    [
      'a record that is no number is not opened',
      ok({ id: '41/../../pages/login/login' }),
      [['领取成功', 'none']],
    ],
  ])('%s', async (_case, reply, shown) => {
    vi.useFakeTimers()
    platform.http.on(RECEIVE, reply)
    await open(EXPAND)
    await tap('share-receive')
    // Twice the delay, so a navigation that was wrongly scheduled would have happened by now.
    await tick(3000)
    expect(toasts()).toEqual(shown)
    expect(test!.routes()).toEqual(['pages/index/index', 'User/couponShare'])
    // Unlike a refused ordinary coupon, a refused expand coupon does not load its detail.
    expect(test!.calls(DETAIL)).toEqual([])
  })

  // In the first case the landing is gone, in the second it is still on the stack but covered.
  // Checking only that it still exists would therefore not be enough.
  it.each([
    ['went back', () => currentStack()!.navigateBack(1), ['pages/index/index']],
    [
      'opened another screen',
      () => currentStack()!.navigateTo('/product/search?couponId=51'),
      ['pages/index/index', 'User/couponShare', 'product/search'],
    ],
  ])('a friend who %s meanwhile is not taken to the record', async (_case, leave, routes) => {
    vi.useFakeTimers()
    platform.http.on(RECEIVE, ok({ id: 41 }))
    await open(EXPAND)
    await tap('share-receive')
    // The friend leaves after the reply and before the 1500 ms are over, while the move to the
    // record is still due.
    await leave()
    await tick(3000)
    // The routes are those the friend chose, with no record opened on top or in place of them.
    expect(test!.routes()).toEqual(routes)
  })
})
