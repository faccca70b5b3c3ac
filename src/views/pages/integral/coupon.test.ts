/*
 * Opens the coupon exchange screen on a test platform with canned answers for the coupon detail
 * and the exchange request, then checks what is drawn, what was asked and where the member ends
 * up. The helper open() sets the shared platform and test variables, so the lookups below it work
 * after it has run. Tests change an answer by registering a new one before the tap that triggers
 * the request. The last group opens the screen by itself, because it needs a shop theme in the
 * store.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { createState } from '@/store/state'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Coupon from './coupon.vue'

const DETAIL = 'coupon/GetDetail'
const RECEIVE = 'Redeem/Receive'
const SCREEN = 'pages/integral/coupon'
/**
 * The three numbers differ so that a mix-up shows: 500 is the price on the button, 8 goes out with
 * the exchange, and 31 goes out with the detail request.
 */
const LINK = '/pages/integral/coupon?integral=500&redeemId=8&id=31'
/**
 * Draws nothing; it fills routes that the tests navigate to without looking at their content.
 */
const plain = { render: () => null }

/**
 * The integral of 800 differs from the 500 in the link on purpose, so the button text proves which
 * of the two is drawn. A validity of 3 with validityDay 7 reads as seven days from the day after
 * receipt.
 */
const coupon = (extra: Record<string, unknown> = {}) => ({
  id: 31,
  name: '路亚专区满99减10',
  amount: 10,
  limitAmount: 99,
  limitProduct: true,
  validity: 3,
  validityDay: 7,
  remark: '限路亚竿、路亚轮使用\n不与其他优惠同享',
  status: 1,
  integral: 800,
  ...extra,
})

let platform: TestPlatform
let test: ScreenTest | undefined
// Clearing the variable keeps a later test that fails before its screen opens from tearing down
// this one a second time.
afterEach(() => {
  tearDown(test)
  test = undefined
})

/**
 * The answers are registered before the screen opens, since the detail is requested during
 * opening. A detail that is not a success envelope can be passed as it is, to play a refusal or a
 * broken reply.
 */
async function open(detail: unknown = ok(coupon()), link = LINK, isLogin = true) {
  platform = setUp({ isLogin })
  platform.http.on(DETAIL, detail as object).on(RECEIVE, ok(null))
  test = await openScreen(
    platform,
    { [SCREEN]: Coupon, 'User/coupon': plain, 'pages/login/login': plain, 'pages/integral/home': plain },
    link,
  )
}

const view = () => test!.screen(SCREEN)
/**
 * Uses find, which gives an empty wrapper when nothing matches, so tests can assert absence with
 * exists(). The button lookup below uses get, which throws instead.
 */
const role = (name: string) => view().find(`[data-role="${name}"]`)
const button = () => view().get('[data-role="redeem-button"]')
const toasts = () => platform.feedback.toasts.map((t) => [t.title, t.icon])

describe('the points coupon exchange', () => {
  it('shows the face and the rules of the coupon, and the link’s points price', async () => {
    await open()
    expect(test!.calls(DETAIL).map((c) => c.data)).toEqual([{ id: 31 }])
    expect(role('redeem-face').attributes('style')).toContain('static/applet/coupon-bg.png')
    expect(role('redeem-name').text()).toBe('路亚专区满99减10')
    expect(role('redeem-amount').text()).toBe('￥10')
    expect(role('redeem-threshold').text()).toBe('满99元使用')
    expect(role('redeem-validity').text()).toBe('有效期：领券次日起7天有效')
    const rules = role('redeem-rules')
      .findAll('p')
      .map((p) => p.text())
    // The whole list is compared in order, and the line break inside the remark must survive in
    // its single paragraph.
    expect(rules).toEqual([
      '使用说明：',
      '限路亚竿、路亚轮使用\n不与其他优惠同享',
      '使用时间：领券次日起7天有效',
      '优惠内容：部分商品减10元，满99元使用',
    ])
    expect(button().text()).toBe('500积分兑换')
    expect(button().attributes('data-active')).toBe('true')
    // The theme's primary colour, before the shop's theme arrived.
    expect((button().element as HTMLElement).style.background).toBe('#fb1438')
  })

  // Together with the default coupon these rows cover three values of validity: 1 draws the two
  // dates, 2 counts from the day of receipt, 3 from the day after. A limitAmount of 0 turns into
  // the no-threshold wording in both the face and the rules.
  it.each([
    [
      'fixed dates, shop-wide, no threshold',
      {
        validity: 1,
        effectiveTime: '2026-03-01 00:00:00',
        expireTime: '2026-03-31 23:59:59',
        limitAmount: 0,
        limitProduct: false,
      },
      '有效期：2026-03-01 00:00:00 ~ 2026-03-31 23:59:59',
      '无使用门槛',
      '优惠内容：全部商品减10元，无门槛使用',
    ],
    [
      'from the day of receipt',
      { validity: 2, validityDay: 15 },
      '有效期：领券当日起15天有效',
      '满99元使用',
      '优惠内容：部分商品减10元，满99元使用',
    ],
  ])('%s', async (_case, extra, validity, threshold, content) => {
    await open(ok(coupon(extra)))
    expect(role('redeem-validity').text()).toBe(validity)
    expect(role('redeem-threshold').text()).toBe(threshold)
    expect(role('redeem-rules').text()).toContain(content)
  })

  it('exchanges once however often tapped, says "兑换成功" and puts the wallet in its place', async () => {
    await open()
    // Holding the answer back keeps the first exchange in flight while the second tap arrives.
    // With an immediate answer the screen could have moved on before the second tap, and the guard
    // would go untested.
    const answer = held<ReturnType<typeof ok>>()
    platform.http.on(RECEIVE, () => answer.promise)
    await button().trigger('click')
    await button().trigger('click')
    await test!.mounted.settle()
    expect(test!.calls(RECEIVE).map((c) => c.data)).toEqual([{ id: 8 }])
    answer.release(ok(null))
    await test!.mounted.settle()
    expect(toasts()).toEqual([['兑换成功', 'success']])
    // The wallet replaces the exchange screen in the stack, so going back from it leads to the
    // entry screen and not to a coupon already exchanged.
    expect(test!.routes()).toEqual(['pages/index/index', 'User/coupon'])
  })

  it.each([
    ['a refusal shows the shop’s message', () => refused('积分不足'), '积分不足'],
    ['a refusal without a message shows the house text', () => refused(''), '网络不给力，请稍后再试'],
    ['no answer shows the house text', null, '网络不给力，请稍后再试'],
  ])('%s, stays, and lets the member try again', async (_case, reply, text) => {
    await open()
    // A null reply stands for a request that fails outright, as opposed to a refusal, which is an
    // answer with a message of its own.
    if (reply) platform.http.on(RECEIVE, reply())
    else platform.http.fail(RECEIVE)
    await button().trigger('click')
    await test!.mounted.settle()
    expect(toasts()).toEqual([[text, 'none']])
    expect(test!.top()[0]).toBe(SCREEN)
    // Never asked again by itself; the member's second tap asks once more.
    expect(test!.calls(RECEIVE)).toHaveLength(1)
    await button().trigger('click')
    await test!.mounted.settle()
    // The second request shows that the guard against double taps is released after a failure.
    expect(test!.calls(RECEIVE)).toHaveLength(2)
  })

  it('shows "已兑完" for an offer that is gone, and a tap does nothing', async () => {
    await open(ok(coupon({ status: 0 })))
    expect(button().text()).toBe('已兑完')
    expect(button().attributes('data-active')).toBe('false')
    await button().trigger('click')
    await test!.mounted.settle()
    expect(test!.calls(RECEIVE)).toHaveLength(0)
    expect(test!.top()[0]).toBe(SCREEN)
  })

  // The login check comes before the exchange request, so the count of exchange calls stays at
  // zero.
  it('signed out, the exchange opens the login and spends nothing', async () => {
    await open(ok(coupon()), LINK, false)
    await button().trigger('click')
    await test!.mounted.settle()
    expect(test!.top()[0]).toBe('pages/login/login')
    expect(test!.calls(RECEIVE)).toHaveLength(0)
  })

  // Either a missing id or a redeemId that is not numeric stops the screen before the detail
  // request, even though the other parameters are usable.
  it.each([
    ['no coupon id', '/pages/integral/coupon?integral=500&redeemId=8'],
    ['an offer id that is no number', '/pages/integral/coupon?integral=500&redeemId=abc&id=31'],
  ])('with %s shows a way back and asks nothing', async (_case, link) => {
    await open(ok(coupon()), link)
    expect(role('redeem-missing').text()).toContain('没有找到这张优惠券')
    expect(test!.calls(DETAIL)).toHaveLength(0)
    expect(role('redeem-button').exists()).toBe(false)
    await role('redeem-back').trigger('click')
    await test!.mounted.settle()
    // The screen was opened on top of the entry screen, so the way back leaves just that one in
    // the stack.
    expect(test!.routes()).toEqual(['pages/index/index'])
  })

  // The three replies fail at different depths: an envelope that refuses, a good envelope whose
  // coupon lacks a name, and a body that is no envelope. The first has a message to show; the
  // other two fall back to the house text.
  it.each([
    ['a refusal tells the shop’s word', refused('优惠券不存在'), '优惠券不存在'],
    ['a coupon without a name tells the house text', ok(coupon({ name: '' })), '网络不给力，请稍后再试'],
    ['a reply that is no envelope tells the house text', { data: '<html></html>' }, '网络不给力，请稍后再试'],
  ])(
    'when the coupon did not come (%s) offers "重新加载" and draws it once it does',
    async (_case, reply, text) => {
      await open(reply)
      expect(role('redeem-face').exists()).toBe(false)
      expect(role('load-failed').text()).toContain(text)
      expect(role('load-failed').text()).toContain('重新加载')
      // The good answer has to be in place before the reload button is tapped, because the tap
      // sends the request.
      platform.http.on(DETAIL, ok(coupon()))
      await role('load-failed').get('button').trigger('click')
      await test!.mounted.settle()
      expect(role('redeem-name').text()).toBe('路亚专区满99减10')
    },
  )

  it('draws the shop’s remark as text', async () => {
    // If the remark were inserted as markup, an img element would appear in the rules and the text
    // comparison would find nothing.
    await open(ok(coupon({ remark: '<img src=x onerror=alert(1)>' })))
    expect(role('redeem-remark').text()).toBe('<img src=x onerror=alert(1)>')
    expect(role('redeem-rules').find('img').exists()).toBe(false)
  })
})

// The theme of the shop, once it arrived, colours the button.
describe('the exchange button', () => {
  it('takes the theme’s primary colour and text colour', async () => {
    // The colours go into setUp, ahead of mounting, which open() has no parameter for. The single
    // theme entry carries the primary and text colours expected on the button.
    platform = setUp({
      isLogin: true,
      themeColor: [{ primary: { color6: '#1f8fa6' }, primaryTextColor: '#fffbe6' }] as never,
      setting: { ...createState().setting, theme: 0 },
    })
    platform.http.on(DETAIL, ok(coupon()))
    test = await openScreen(platform, { [SCREEN]: Coupon }, LINK)
    const style = (button().element as HTMLElement).style
    expect(style.background).toBe('#1f8fa6')
    expect(style.color).toBe('#fffbe6')
  })
})
