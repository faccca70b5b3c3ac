/*
 * Mounts the recharge screens on a fake platform and drives them by clicks, checking requests,
 * payments, toasts and the route stack. The fake shop keeps its state in `capital` and `credit`: a
 * payment adds to the balance, and the next member request reads the new value, which is how a
 * screen learns whether the money arrived. The order is platform, then replies from `serve`, then
 * `open`; replies to later requests can still be swapped after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Pay from '@/components/Pay.vue'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import BalanceRechargeScreen from './balanceRecharge.vue'
import Recharge from './recharge.vue'
import RechargeGiftScreen from './rechargeGift.vue'

let platform: TestPlatform
let test: ScreenTest | undefined
// `test` is cleared so that a case which opens no screen cannot reach the previous one, and the
// real clock returns so that fake timers don't run on into the next case.
afterEach(() => {
  tearDown(test)
  test = undefined
  vi.useRealTimers()
})

const SUMMARY = 'member/capital/summary'
const RULES = 'member/capital/rule'
const MEMBER = 'Member/GetMember'
const RECHARGE = 'payment/recharge'
const EXCHANGE = 'member/recharge/Exchange'
/**
 * Takes the place of the login screen, where just the route matters.
 */
const blank = { render: () => null }

const WECHAT = {
  appId: 'wxd7a1c3e5b9f20468',
  nonceStr: '5f1c0e9a',
  package: 'Sign=WXPay',
  partnerId: '1900000109',
  prepayId: 'wx20270101120000a1b2',
  timeStamp: '1798776000',
  paySign: '9A0F3C',
}
/**
 * Tests pick cards by index, so the order counts: `cards()[2]` is the rule of 500. The first rule
 * has no gifts, which covers an empty gift text.
 */
const RULE_LIST = [
  { amount: 50 },
  { amount: 200, giftCapital: 10, giftIntegral: 200 },
  { amount: 500, giftCapital: 50, giftCoupons: 2 },
]

/** The balance as the fake shop holds it; a payment that goes through adds `credit` to it. */
let capital: number
/**
 * Set it after `serve`, which resets it to 550: the 500 paid plus the 50 given by the third rule.
 */
let credit: number

function serve({ enableGift = true, enableRecharge = true } = {}) {
  capital = 58.2
  credit = 550
  // The member reply is a function, so it reads `capital` at request time; a fixed value would
  // show the old balance even after a payment.
  platform.http
    .on(SUMMARY, ok({ frozen: 30, enableGift, enableRecharge, enableWithdrawal: true, hasWithdrawal: true }))
    .on(RULES, ok(RULE_LIST))
    .on(MEMBER, () => ok({ capitalAmount: capital, integrals: 5000 }))
    .on(RECHARGE, ok(WECHAT))
  // Rounds to whole cents so that decimal sums don't drift: 58.2 + 550 is held as 608.2.
  platform.pay.onPaid = () => (capital = Math.round((capital + credit) * 100) / 100)
}

beforeEach(() => {
  platform = setUp({ isLogin: true })
})

async function open(url: string) {
  test = await openScreen(
    platform,
    {
      'User/recharge': Recharge,
      'User/rechargeGift': RechargeGiftScreen,
      'User/balanceRecharge': BalanceRechargeScreen,
      'pages/login/login': blank,
    },
    url,
  )
}

const route = () => test!.top()[0]
/**
 * Looked up afresh on each call, so after a navigation it is the screen then on top.
 */
const view = () => test!.screen(route())
const settle = () => test!.mounted.settle()
const tabs = () =>
  view()
    .findAll('[role=tab]')
    .map((t) => [t.text(), t.attributes('aria-selected')])
/**
 * Asks whether the element exists first because `get` throws on a missing one; removed and hidden
 * elements both give false.
 */
const visible = (selector: string) => view().find(selector).exists() && view().get(selector).isVisible()
const cards = () => view().findAll('[data-role=gift-card]')
const toasts = () => platform.feedback.toasts.map((t) => t.title)
const modals = () => platform.feedback.modals.map((m) => m.content)
const recharges = () => test!.calls(RECHARGE).map((c) => c.data)
/**
 * Settles after the click, so the assertions that follow see the outcome of the handler and not
 * the state before it.
 */
async function tap(selector: string) {
  await view().get(selector).trigger('click')
  await settle()
}
const sheetShown = () => visible('[data-role=pay-sheet]')

describe('the recharge screen', () => {
  it('opens on the gift tab without an index, with the tabs the summary allows', async () => {
    serve()
    await open('/User/recharge')
    expect(tabs()).toEqual([
      ['充值赠送', 'true'],
      ['充值卡充值', 'false'],
    ])
    const shown = cards().map((c) => [
      c.get('[data-role=gift-amount]').text(),
      c.get('[data-role=gift-text]').text(),
    ])
    // A rule without gifts still gets its card, with nothing after the "送：".
    expect(shown).toEqual([
      ['充50元', '送：'],
      ['充200元', '送：¥10；200积分'],
      ['充500元', '送：¥50；2张优惠券'],
    ])
    expect(view().get('[data-role=gift-notes]').text()).toContain('活动说明')
    expect(view().get('[data-role=recharge-submit]').text()).toBe('立即充值')
    expect(test!.calls(RULES)).toHaveLength(1)
  })

  it.each([
    ['the online tab with gifts on gives way to the gift tab', '?index=0', true, '充值赠送'],
    ['the gift tab with gifts off gives way to the online tab', '?index=1', false, '在线充值'],
    ['the card tab', '?index=2', true, '充值卡充值'],
  ])('selects %s', async (_case, query, enableGift, selected) => {
    // `enableRecharge` stays true here, so the online tab is lost in the first row because gifts
    // are on, not because the shop turned it off.
    serve({ enableGift })
    await open(`/User/recharge${query}`)
    expect(tabs().find(([, on]) => on === 'true')?.[0]).toBe(selected)
  })

  it('keeps a chosen rule across tab changes: the rules load once', async () => {
    serve()
    await open('/User/recharge?index=1')
    await cards()[2].trigger('click')
    await tap('[data-tab="2"]')
    expect(visible('[data-role=recharge-card]')).toBe(true)
    expect(visible('[data-role=recharge-gift]')).toBe(false)
    await tap('[data-tab="1"]')
    // The third card is still the checked one, and the single rules request shows that coming back
    // to the tab did not fetch a fresh, unselected list.
    expect(cards().map((c) => c.attributes('aria-checked'))).toEqual(['false', 'false', 'true'])
    expect(test!.calls(RULES)).toHaveLength(1)
  })

  it('shows the failed state of a failed summary under its bar, and loads again on "重新加载"', async () => {
    serve()
    platform.http.on(SUMMARY, refused('账户服务维护中'))
    await open('/User/recharge')
    expect(view().get('[data-role=load-failed]').text()).toContain('账户服务维护中')
    expect(view().find('[role=tablist]').exists()).toBe(false)
    // With both flags off the card tab is the one left, so the tab list also proves that the
    // second reply was used.
    platform.http.on(SUMMARY, ok({ frozen: 0, enableGift: false, enableRecharge: false }))
    await tap('[data-role=load-failed] button')
    expect(tabs()).toEqual([['充值卡充值', 'true']])
  })

  it('signed out, asks the shop nothing and opens the login screen once', async () => {
    // Replaces the signed-in platform of `beforeEach`; it has to come before `serve`, which
    // registers its replies on the current platform.
    platform = setUp({ isLogin: false })
    serve()
    await open('/User/recharge')
    expect(test!.routes()).toEqual(['pages/index/index', 'User/recharge', 'pages/login/login'])
    expect(test!.calls(SUMMARY)).toEqual([])
  })
})

describe('the gift recharge', () => {
  // The outer `beforeEach` has already run, so the platform exists. The summary and rules are
  // loaded by the time a test body starts; the tests below swap just the replies asked for on
  // confirm.
  beforeEach(async () => {
    serve()
    await open('/User/recharge?index=1')
  })

  it('asks for a rule before anything else', async () => {
    await tap('[data-role=recharge-submit]')
    expect(toasts()).toEqual(['请选择充值金额'])
    expect(sheetShown()).toBe(false)
  })

  it('opens the sheet first; a payment that the balance shows toasts "充值成功" and goes back 1500 ms later', async () => {
    await cards()[2].trigger('click')
    await tap('[data-role=recharge-submit]')
    expect(sheetShown()).toBe(true)
    // Opening the sheet orders nothing yet: the recharge request waits for the confirm.
    expect(recharges()).toEqual([])

    // Just the two timeout functions are faked, and before the confirm, since that is what starts
    // the 1500 ms wait. A timer started on the real clock could not be moved by the advances
    // below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('[data-role=pay-confirm]')
    expect(recharges()).toEqual([{ amount: 500, channel: 13 }])
    // The order reaches the payment provider under other names than the shop's reply uses: `appId`
    // becomes `appid`, `paySign` becomes `sign`, and the text `timeStamp` becomes the number
    // 1798776000.
    expect(platform.pay.requests).toEqual([
      {
        provider: 'wxpay',
        orderInfo: {
          appid: 'wxd7a1c3e5b9f20468',
          noncestr: '5f1c0e9a',
          package: 'Sign=WXPay',
          partnerid: '1900000109',
          prepayid: 'wx20270101120000a1b2',
          timestamp: 1798776000,
          sign: '9A0F3C',
        },
      },
    ])
    // Once before the payment, once after it.
    expect(test!.calls(MEMBER)).toHaveLength(2)
    expect(platform.feedback.toasts).toEqual([
      expect.objectContaining({ title: '充值成功', icon: 'success' }),
    ])
    expect(modals()).toEqual([])

    // One millisecond short of the delay the screen is still there; the next one completes 1500
    // and leaves.
    await vi.advanceTimersByTimeAsync(1499)
    expect(route()).toBe('User/recharge')
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(test!.routes()).toEqual(['pages/index/index'])
  })

  it('shows "支付失败！" for a cancelled payment and takes a second confirm from the same sheet', async () => {
    await cards()[2].trigger('click')
    await tap('[data-role=recharge-submit]')
    platform.pay.outcome = 'cancelled'
    await tap('[data-role=pay-confirm]')
    expect(modals()).toEqual(['支付失败！'])
    expect(toasts()).toEqual([])
    expect(sheetShown()).toBe(true)

    platform.pay.outcome = 'paid'
    await tap('[data-role=pay-confirm]')
    // The second confirm orders again instead of reusing the first reply, so a retry pays on a new
    // recharge request.
    expect(recharges()).toHaveLength(2)
    expect(toasts()).toEqual(['充值成功'])
  })

  it('does not call a payment done that the balance does not show', async () => {
    // The payment itself still reports success, but the balance stays at 58.2.
    credit = 0
    await cards()[2].trigger('click')
    await tap('[data-role=recharge-submit]')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('[data-role=pay-confirm]')
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    // One read before the payment and three after it: the screen asks again for a while before it
    // gives up.
    expect(test!.calls(MEMBER)).toHaveLength(4)
    expect(modals()).toEqual(['暂未查到充值结果，请稍后在账户余额中查看'])
    expect(toasts()).toEqual([])
    // Waits out the delay a success would have had, to show that no way back was scheduled.
    await vi.advanceTimersByTimeAsync(1500)
    expect(route()).toBe('User/recharge')
    expect(sheetShown()).toBe(true)
  })

  it('counts only a balance grown by the whole amount', async () => {
    // One cent short: 58.2 becomes 558.19, while a payment of 500 needs at least 558.2.
    credit = 499.99
    await cards()[2].trigger('click')
    await tap('[data-role=recharge-submit]')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('[data-role=pay-confirm]')
    await vi.advanceTimersByTimeAsync(3000)
    await settle()
    expect(modals()).toEqual(['暂未查到充值结果，请稍后在账户余额中查看'])
    expect(toasts()).toEqual([])
  })

  it('tells a refused recharge and starts no payment; the sheet takes the next confirm', async () => {
    platform.http.on(RECHARGE, refused('充值活动已结束'))
    await cards()[1].trigger('click')
    await tap('[data-role=recharge-submit]')
    await tap('[data-role=pay-confirm]')
    expect(toasts()).toEqual(['充值活动已结束'])
    expect(platform.pay.requests).toEqual([])
    expect(sheetShown()).toBe(true)
    platform.http.on(RECHARGE, ok(WECHAT))
    // The 200 paid plus the 10 given by the second rule, so the retry finds its money in the
    // balance.
    credit = 210
    await tap('[data-role=pay-confirm]')
    expect(recharges()).toEqual([
      { amount: 200, channel: 13 },
      { amount: 200, channel: 13 },
    ])
    // The toast list is never emptied within a test, so the earlier refusal is still in it.
    expect(toasts()).toEqual(['充值活动已结束', '充值成功'])
  })

  it('starts no payment when the balance cannot be read first', async () => {
    platform.http.fail(MEMBER)
    await cards()[2].trigger('click')
    await tap('[data-role=recharge-submit]')
    await tap('[data-role=pay-confirm]')
    expect(toasts()).toEqual(['网络不给力，请稍后再试'])
    // The balance is read before the recharge is ordered. Without that first figure no growth
    // could be measured afterwards, so nothing is ordered at all.
    expect(recharges()).toEqual([])
    expect(sheetShown()).toBe(true)
  })

  it('pays with Alipay on channel 21 when chosen', async () => {
    platform.http.on(RECHARGE, ok('app_id=2021000122671234&biz_content=%7B%7D&sign=abc'))
    await cards()[2].trigger('click')
    await tap('[data-role=recharge-submit]')
    await tap('[data-method=alipay]')
    await tap('[data-role=pay-confirm]')
    expect(recharges()).toEqual([{ amount: 500, channel: 21 }])
    // For Alipay the reply is a ready order string and is handed on unchanged, unlike the WeChat
    // fields.
    expect(platform.pay.requests).toEqual([
      { provider: 'alipay', orderInfo: 'app_id=2021000122671234&biz_content=%7B%7D&sign=abc' },
    ])
  })

  it('runs one payment at a time', async () => {
    // Keeps the recharge request pending until `release`, which leaves a window for further
    // confirms.
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on(RECHARGE, () => reply.promise)
    await cards()[2].trigger('click')
    await tap('[data-role=recharge-submit]')
    const sheet = view().findComponent(Pay)
    // Emitting on the component twice without waiting puts the second confirm in the same tick,
    // before the sheet could render a disabled button; the screen itself must refuse it.
    sheet.vm.$emit('pay', 'wxpay')
    sheet.vm.$emit('pay', 'wxpay')
    await tap('[data-role=recharge-submit]')
    reply.release(ok(WECHAT))
    await settle()
    expect(recharges()).toHaveLength(1)
    expect(platform.pay.requests).toHaveLength(1)
  })
})

describe('the online recharge', () => {
  beforeEach(async () => {
    // Gifts must be off, or index 0 would give way to the gift tab and there would be no amount
    // field.
    serve({ enableGift: false })
    // Must follow `serve`, which sets 550: the test pays 5000, and a smaller growth would not
    // count as paid.
    credit = 5000
    await open('/User/recharge?index=0')
  })

  const field = () => view().get('[data-role=input-number]')

  it('checks the amount, holds it at 5000, and goes back at once after a payment the balance shows', async () => {
    expect(field().attributes('placeholder')).toBe('请输入充值金额（元）')
    expect(view().get('[data-role=recharge-hint]').text()).toBe('单笔金额最高充值5000元')
    await tap('[data-role=recharge-submit]')
    expect(toasts()).toEqual(['充值金额必须大于0'])
    expect(sheetShown()).toBe(false)

    // An amount over the limit is brought down to 5000 in the field itself, so the sheet and the
    // request get 5000 and no error is shown.
    await field().setValue('6000')
    expect((field().element as HTMLInputElement).value).toBe('5000')
    await tap('[data-role=recharge-submit]')
    expect(sheetShown()).toBe(true)
    expect(recharges()).toEqual([])
    await tap('[data-role=pay-confirm]')
    expect(recharges()).toEqual([{ amount: 5000, channel: 13 }])
    // Just the earlier complaint is listed: this way of paying shows no success toast and leaves
    // without the 1500 ms wait, so no fake clock is needed.
    expect(toasts()).toEqual(['充值金额必须大于0'])
    expect(test!.routes()).toEqual(['pages/index/index'])
  })
})

describe('the recharge card', () => {
  beforeEach(async () => {
    serve()
    await open('/User/recharge?index=2')
  })

  const fill = async (number: string, password: string) => {
    await view().get('[data-role=card-number]').setValue(number)
    await view().get('[data-role=card-password]').setValue(password)
  }

  // The number is checked before the password, so two empty fields ask for the number; one of
  // spaces alone counts as empty.
  it.each([
    ['', '', '请输入充值卡卡号'],
    ['  ', '886520', '请输入充值卡卡号'],
    ['QL20270001', '', '请输入充值卡密码'],
  ])('with %j and %j toasts %j and sends nothing', async (number, password, text) => {
    await fill(number, password)
    await tap('[data-role=card-submit]')
    expect(toasts()).toEqual([text])
    expect(test!.calls(EXCHANGE)).toEqual([])
  })

  it('tells a refusal and stays; a card taken toasts "充值成功" and goes back', async () => {
    expect(view().get('[data-role=recharge-card]').text()).toContain('充值卡充值不参与充值赠送活动')
    platform.http.on(EXCHANGE, refused('卡号或密码错误'))
    await fill('QL20270001', '886521')
    await tap('[data-role=card-submit]')
    expect(toasts()).toEqual(['卡号或密码错误'])

    const reply = held<ReturnType<typeof ok>>()
    platform.http.on(EXCHANGE, () => reply.promise)
    await fill(' QL20270001 ', '886520')
    // Holds the screen open after the success, so that the third tap below still finds its button.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('[data-role=card-submit]')
    // This tap comes while the request is pending, and the one after `settle` comes after the
    // success but before the screen closes. Neither may send the card again.
    await tap('[data-role=card-submit]')
    reply.release(ok({ amount: 100 }))
    await settle()
    await tap('[data-role=card-submit]')
    // The number goes out without its outer spaces. Two requests for four taps: the refused card
    // and the accepted one.
    expect(test!.calls(EXCHANGE).map((c) => c.data)).toEqual([
      { number: 'QL20270001', password: '886521' },
      { number: 'QL20270001', password: '886520' },
    ])
    expect(toasts()).toEqual(['卡号或密码错误', '充值成功'])
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(test!.routes()).toEqual(['pages/index/index'])
  })
})

describe('the screens of one way', () => {
  it('"充值赠送" loads its rules once, and a failed load offers "重新加载"', async () => {
    serve()
    platform.http.fail(RULES)
    await open('/User/rechargeGift')
    expect(view().get('[data-role=load-failed]').text()).toContain('网络不给力，请稍后再试')
    platform.http.on(RULES, ok(RULE_LIST))
    await tap('[data-role=load-failed] button')
    await cards()[0].trigger('click')
    await test!.showAgain()
    expect(cards()[0].attributes('aria-checked')).toBe('true')
    // The failed load and the retry make two; showing the screen again adds none and keeps the
    // selection.
    expect(test!.calls(RULES)).toHaveLength(2)
    expect(test!.calls(SUMMARY)).toEqual([])
  })

  it('"充值赠送" says so when the shop has no rules for the member', async () => {
    serve()
    platform.http.on(RULES, ok([]))
    await open('/User/rechargeGift')
    expect(view().get('[data-role=gift-empty]').text()).toBe('暂无充值赠送活动')
    expect(view().find('[data-role=recharge-submit]').exists()).toBe(false)
  })

  it('"余额充值" is the online recharge alone, which loads nothing', async () => {
    serve()
    await open('/User/balanceRecharge')
    expect(view().find('[data-role=balance-recharge]').exists()).toBe(true)
    expect(view().find('[role=tablist]').exists()).toBe(false)
    // Requests for `Product/hots` are left out of the count; apart from those there must be none.
    expect(platform.http.calls.filter((c) => !c.url.includes('Product/hots'))).toEqual([])
  })

  it('signed out, "余额充值" offers the login instead', async () => {
    platform = setUp({ isLogin: false })
    await open('/User/balanceRecharge')
    // Finds the screen by its route instead of taking the top of the stack, so the check does not
    // depend on what lies above it.
    expect(test!.screen('User/balanceRecharge').find('[data-role=signed-out]').exists()).toBe(true)
  })
})
