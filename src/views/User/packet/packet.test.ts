/*
 * Drives the packet screen from its link to the coupon's use and sharing, with the `coupon/packet`
 * route faked. The setup hook signs a member in and registers a normal packet; cases replace that
 * reply before `open`, or before `showAgain` when a later request matters. The helpers read the
 * current platform and screen from module variables, so they work only after `open`. Requests,
 * toasts, routes and shares are checked through what the fake platform and the screen test
 * recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import type { CouponPacketInfo } from '@/service/member'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Packet from '../packet.vue'

const PACKET = 'coupon/packet'
const ROUTE = 'User/packet'
const ORDER = 'D20260208170000023'
const blank = { render: () => null }

const FRIEND = { id: 2, nickname: '溪边小林', roles: {} }
/**
 * The one navigation entry has the same link as `HOME_LINK` in the packet rules, which is where a
 * coupon not tied to products leads.
 */
const SETTING = {
  theme: 0,
  category: {},
  navigation: [{ link: '../index/home', name: '首页', icon: '', iconActive: '' }],
}

/**
 * The empty message stands for a coupon given just now. `more` is spread last, so even an explicit
 * `undefined` removes a default, as the case with `amount: undefined` relies on.
 */
const packet = (more: CouponPacketInfo = {}): CouponPacketInfo => ({
  nickname: '老周爱钓鱼',
  thumbnail: 'images/avatar-1.svg',
  message: '',
  amount: 8,
  limitAmount: 99,
  expireTime: '2026-03-10 23:59:59',
  couponId: 41,
  limitProduct: false,
  items: [
    { thumbnail: 'images/avatar-2.svg', nickname: '溪边小林', receiveTime: '2026-02-08 18:00:00', amount: 8 },
  ],
  ...more,
})

let platform: TestPlatform
let test: ScreenTest | undefined

beforeEach(() => {
  platform = setUp({ isLogin: true, userInfo: FRIEND, setting: SETTING })
  platform.http.on(PACKET, ok(packet()))
})
// Clearing the variable keeps a case that opens no screen from handing the previous one to
// `tearDown` again.
afterEach(() => {
  tearDown(test)
  test = undefined
})

/**
 * An empty query also drops the '?', so the screen is opened with no parameters at all.
 */
async function open(query = `orderId=${ORDER}`) {
  test = await openScreen(
    platform,
    {
      [ROUTE]: Packet,
      'pages/login/login': blank,
      'product/search': blank,
    },
    `/${ROUTE}${query ? `?${query}` : ''}`,
  )
}
const view = () => test!.screen(ROUTE)
const role = (name: string) => view().find(`[data-role="${name}"]`)
const calls = () => test!.calls(PACKET).map((c) => c.data)
const toasts = () => platform.feedback.toasts.map((t) => t.title)
const settle = () => test!.mounted.settle()
async function tap(name: string) {
  await role(name).trigger('click')
  await settle()
}

describe('the link', () => {
  // None of these can be an order id, which is 1 to 64 letters and digits: the first decodes to
  // 'D2026&x=1', the second to '../order', and the third link has no id.
  it.each([['orderId=D2026%26x%3D1'], ['orderId=..%2Forder'], ['']])(
    '"%s" shows that the link is broken, asks nothing and leads back',
    async (query) => {
      await open(query)
      expect(role('packet-invalid').text()).toContain('红包链接无效')
      expect(calls()).toEqual([])
      await tap('packet-back')
      expect(test!.routes()).toEqual(['pages/index/index'])
    },
  )

  it('asks a visitor to sign in and opens no packet', async () => {
    // Replaces the signed-in platform made by the setup hook; `open` and `calls` use whichever
    // platform was assigned last.
    platform = setUp({ isLogin: false })
    await open()
    expect(role('signed-out').exists()).toBe(true)
    expect(calls()).toEqual([])
  })
})

describe('the packet', () => {
  it('shows the coupon given now, and asks once at every show', async () => {
    await open()
    expect(calls()).toEqual([{ orderId: ORDER }])
    expect(role('packet-giver').text()).toBe('老周爱钓鱼送你一张裂变券，快快收下吧')
    expect(role('packet-face').attributes('data-state')).toBe('fresh')
    expect(role('packet-amount').text()).toBe('8元')
    expect(role('packet-rule').text()).toBe('满99元可用')
    expect(role('packet-expire').text()).toBe('请在2026-03-10 23:59:59前使用')
    expect(role('packet-tip').text()).toBe('已自动帮您收下')
    expect(view().text()).toContain('请前往“会员中心-优惠券”查看')
    expect(role('packet-use').exists() && role('packet-share').exists()).toBe(true)
    expect(role('packet-browse').exists()).toBe(false)
    // The row's text runs together because nickname, time and amount are read as one string.
    expect(
      view()
        .findAll('[data-role="packet-friend"]')
        .map((f) => f.text()),
    ).toEqual(['溪边小林2026-02-08 18:00:00￥8'])

    // This text equals `TAKEN_MESSAGE`, so the face turns to 'taken' while the coupon and its use
    // button stay. Any other non-empty message would close the packet.
    platform.http.on(PACKET, ok(packet({ message: '您已领取过该红包' })))
    await test!.showAgain()
    expect(calls()).toEqual([{ orderId: ORDER }, { orderId: ORDER }])
    expect(role('packet-face').attributes('data-state')).toBe('taken')
    expect(role('packet-amount').text()).toBe('8元')
    expect(role('packet-tip').text()).toBe('您已领取过该红包')
    expect(role('packet-use').exists()).toBe(true)
  })

  it('shows a packet that gave nothing grey, with its message and only "逛一逛"', async () => {
    // A message other than the "already taken" one means nothing was given, so neither the amount
    // nor the tip about the member's coupons may appear.
    platform.http.on(
      PACKET,
      ok(packet({ message: '手慢了，红包已被领完', amount: undefined, limitAmount: 0 })),
    )
    await open()
    expect(role('packet-face').attributes('data-state')).toBe('closed')
    expect(role('packet-message').text()).toBe('手慢了，红包已被领完')
    expect(role('packet-amount').exists()).toBe(false)
    expect(role('packet-tip').exists()).toBe(false)
    expect(view().text()).not.toContain('已自动帮您收下')
    expect(role('packet-use').exists() || role('packet-share').exists()).toBe(false)
    await tap('packet-browse')
    expect(test!.routes()).toEqual(['pages/index/index'])
  })

  it('draws only the newest reply when an older one comes late', async () => {
    await open()
    // Both replies are held so that the test decides their order. The first `showAgain` takes
    // `older`, the second takes `newer`, and they are released the other way round.
    const older = held<unknown>()
    const newer = held<unknown>()
    const replies = [older, newer]
    platform.http.on(PACKET, () => replies.shift()!.promise as never)
    await test!.showAgain()
    await test!.showAgain()
    newer.release(ok(packet({ message: '您已领取过该红包' })))
    await settle()
    // An empty message would change the tip to "已自动帮您收下", so a late overwrite would show in the
    // check below.
    older.release(ok(packet({ message: '' })))
    await settle()
    expect(role('packet-tip').text()).toBe('您已领取过该红包')
  })

  it('keeps what it showed when a later ask fails, and says why', async () => {
    await open()
    // The refusal brings the shop's own message and the failed request the general network text,
    // in that order. Neither may clear the coupon drawn by the first reply.
    platform.http.on(PACKET, refused('红包不存在'))
    await test!.showAgain()
    platform.http.fail(PACKET)
    await test!.showAgain()
    expect(toasts()).toEqual(['红包不存在', '网络不给力，请稍后再试'])
    expect(role('packet-amount').text()).toBe('8元')
  })

  // On the first ask there is no earlier packet to keep, so the reload panel appears instead. A
  // missing reply adds no toast here, while a refusal still toasts its message.
  it.each([
    ['no reply', { errMsg: 'request:fail' }, []],
    ['a refusal', refused('红包不存在'), ['红包不存在']],
  ])(
    'offers "重新加载" after %s on the first ask, and asks no more by itself',
    async (_case, reply, expected) => {
      platform.http.on(PACKET, reply)
      await open()
      expect(role('load-failed').text()).toContain('重新加载')
      expect(toasts()).toEqual(expected)
      // One call proves that the screen does not retry by itself; the second comes only from the
      // button.
      expect(calls()).toHaveLength(1)
      platform.http.on(PACKET, ok(packet()))
      await role('load-failed').get('button').trigger('click')
      await settle()
      expect(calls()).toHaveLength(2)
      expect(role('packet-amount').text()).toBe('8元')
    },
  )
})

describe('using and passing on the coupon', () => {
  // The coupon id is the number 41 in the reply but the string '41' in the opened screen's query.
  // Going home leaves the home tab alone on the stack, while the product search is put on top of
  // the packet.
  it.each([
    [
      'a coupon for some products opens their search',
      { limitProduct: true },
      ['pages/index/index', ROUTE, 'product/search'],
      { couponId: '41' },
    ],
    [
      'a coupon for every product goes back to the home tab',
      { limitProduct: false },
      ['pages/index/index'],
      {},
    ],
  ])('%s', async (_case, more, routes, query) => {
    platform.http.on(PACKET, ok(packet(more)))
    await open()
    await tap('packet-use')
    expect(test!.routes()).toEqual(routes)
    expect(test!.top()[1]).toEqual(query)
  })

  it('shares the packet with the member’s own title when the shop set none', async () => {
    await open()
    await tap('packet-share')
    // Polls until the share has been recorded, so the case does not depend on the share being
    // finished when `tap` returns.
    await vi.waitFor(() => expect(platform.wechat.shares).toHaveLength(1))
    // The title names the signed-in member who passes the packet on, not the giver from the reply.
    // His roles are empty, so the path ends after the order id with no referrer.
    expect(platform.wechat.shares[0]).toMatchObject({
      title: '溪边小林送你一张裂变券，快去领取吧~',
      miniProgram: { path: `pages/user/packet?orderId=${ORDER}` },
    })
  })
})
