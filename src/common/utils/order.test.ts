/*
 * Runs the payment, buy-again and receipt flows against a fake platform that answers requests by
 * route and records calls, payments, toasts and modals. The replies must be set before the flow
 * starts, since the first request leaves at once. Promise work is moved on with `flushPromises`
 * and the waits between looks with a fake clock, so a test can stand just before and just after a
 * delay. Order status comes from the shared `statuses` queue, which is reset with the platform and
 * the store before a test runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages } from '@/platform/shell'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountStack } from '@/platform/testing/screens'
import type { ModalOptions, ModalResult } from '@/platform/ui'
import { store } from '@/store'
import { createState } from '@/store/state'
import {
  againBuy,
  confirmPaid,
  orderPay,
  paymentRequestOf,
  PAY_FAILED_TEXT,
  PAY_UNCONFIRMED_TEXT,
  setTakeGoods,
} from './order'

let platform: TestPlatform
/** Order status the fake shop reports, one per status call; the last one repeats. */
let statuses: number[]

const ID = 'D20260301100000001'
/**
 * A complete record that `paymentRequestOf` accepts; the tests spoil one field at a time.
 * `timeStamp` is text here, while the platform must receive the number 1772330400.
 */
const WECHAT = {
  appId: 'wx5c1e0d2f8a7b3c46',
  nonceStr: 'n0nce',
  package: 'Sign=WXPay',
  partnerId: '1900000109',
  prepayId: 'wx20260301100000abc',
  timeStamp: '1772330400',
  paySign: 'C380BEC2BFD727A4B6845133519F3AD6',
}
const ALIPAY =
  'app_id=2021000000000000&biz_content=%7B%22out_trade_no%22%3A%22D20260301100000001%22%7D&sign=abc'

const payParam = (data: unknown) =>
  platform.http.on('payment/get', { data: { success: true, msg: '', data } })
const statusCalls = () => platform.http.calls.filter((c) => c.url.endsWith('myOrder/GetOrderStatus'))

/**
 * Returns the `done` spy so that a test can see when, how often and with what it was called. The
 * wide parameter type and the cast let a provider outside the known two through.
 */
function pay(provider?: 'wxpay' | 'alipay' | string) {
  const done = vi.fn<(paid: boolean) => void>()
  orderPay({ orderId: ID, provider: provider as 'wxpay' }, done)
  return done
}

/** Modals stay open until the test answers them. */
function holdModals() {
  // Answers wait in the order their modals opened, so one call of the returned function closes the
  // oldest. The replacement sits on the current `platform`, so it has to be made after
  // `beforeEach` and is gone with the next install.
  const answers: ((result: ModalResult) => void)[] = []
  platform.feedback.showModal = (options: ModalOptions) => {
    platform.feedback.modals.push(options)
    return new Promise((resolve) => answers.push(resolve))
  }
  return () => answers.shift()?.({ confirm: true, cancel: false })
}

beforeEach(() => {
  // Only the timeout functions are faked. Promise work still runs by itself, so `flushPromises`
  // finishes without the clock being moved.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  platform = installTestPlatform()
  store.replaceState(createState())
  statuses = [2]
  platform.http.on('myOrder/GetOrderStatus', () => {
    // The last entry is never removed: [1, 2] answers 1, then 2 for good, and [1] stays at 1
    // however often it is asked.
    const status = statuses.length > 1 ? statuses.shift()! : statuses[0]
    return { data: { success: true, msg: '', data: { status, commentStatus: 0, flags: 0 } } }
  })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('orderPay', () => {
  // Whatever is not "alipay" ends on WeChat: "unionpay" asks for channel 13 and pays with "wxpay",
  // just as no provider does.
  it.each([
    ['no provider', undefined, 13, WECHAT],
    ['WeChat', 'wxpay', 13, WECHAT],
    ['an unknown provider', 'unionpay', 13, WECHAT],
    ['Alipay', 'alipay', 21, ALIPAY],
  ])('pays with %s', async (_case, provider, channel, data) => {
    payParam(data)
    const done = pay(provider)
    await flushPromises()

    // The parameter request comes first; the status calls follow only after the sheet has reported
    // the payment done.
    expect(platform.http.calls[0]).toMatchObject({ method: 'GET', data: { orderId: ID, channel } })
    expect(platform.pay.requests).toEqual([
      channel === 21
        ? { provider: 'alipay', orderInfo: ALIPAY }
        : {
            provider: 'wxpay',
            orderInfo: {
              appid: WECHAT.appId,
              noncestr: 'n0nce',
              package: 'Sign=WXPay',
              partnerid: '1900000109',
              prepayid: WECHAT.prepayId,
              timestamp: 1772330400,
              sign: WECHAT.paySign,
            },
          },
    ])
    // The default status 2 lies past awaiting payment (1), so the first look succeeds and no clock
    // has to move.
    expect(done.mock.calls).toEqual([[true]])
  })

  it('reports success only once the shop holds the order as paid', async () => {
    payParam(WECHAT)
    statuses = [1, 2]
    const done = pay()
    await flushPromises()
    // The first look got status 1, which is not above 1, so the flow now sits in its 1500 ms wait
    // with the indicator up.
    expect(done).not.toHaveBeenCalled()
    expect(platform.feedback.loading).toMatchObject({ mask: true })

    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    expect(done.mock.calls).toEqual([[true]])
    expect(statusCalls().map((c) => c.data)).toEqual([{ id: ID }, { id: ID }])
    expect(platform.feedback.loading).toBeNull()
    expect(platform.feedback.modals).toEqual([])
  })

  // Status 1 means "not yet" and uses up all three looks; -1 means "never" and ends the asking
  // after one. Both lead to the same modal and to false.
  it.each([
    ['still awaits payment', [1], 3],
    ['has been closed', [-1], 1],
  ])('does not report a payment as done while the shop says the order %s', async (_case, said, asked) => {
    payParam(WECHAT)
    statuses = said
    const answer = holdModals()
    const done = pay()
    // Two waits of 1500 ms lie between three looks, so 3000 ms would do; the surplus shows that no
    // fourth look follows.
    await vi.advanceTimersByTimeAsync(5000)
    await flushPromises()

    expect(statusCalls()).toHaveLength(asked)
    expect(platform.feedback.modals).toEqual([
      { title: '提示', content: PAY_UNCONFIRMED_TEXT, showCancel: false },
    ])
    // The result is held back until the modal is answered, so a screen does not move on underneath
    // it.
    expect(done).not.toHaveBeenCalled()
    answer()
    await flushPromises()
    expect(done.mock.calls).toEqual([[false]])
  })

  // Both outcomes reject the platform's payment promise, and `providerPaid` turns a rejection into
  // the modal and false without telling the two apart.
  it.each(['cancelled', 'failed'] as const)(
    'a payment %s in the sheet reports false once "支付失败！" is confirmed',
    async (outcome) => {
      payParam(ALIPAY)
      platform.pay.outcome = outcome
      const answer = holdModals()
      const done = pay('alipay')
      await flushPromises()

      expect(platform.feedback.modals).toEqual([
        { title: '提示', content: PAY_FAILED_TEXT, showCancel: false },
      ])
      expect(done).not.toHaveBeenCalled()
      answer()
      await flushPromises()
      expect(done.mock.calls).toEqual([[false]])
      // The shop is not asked: nothing the sheet said can make it a success.
      expect(statusCalls()).toEqual([])
    },
  )

  it('shows a refusal and reports false 1500 ms later, without starting a payment', async () => {
    platform.http.on('payment/get', { data: { success: false, msg: '订单已关闭', code: 'payment_change' } })
    const done = pay()
    await flushPromises()
    expect(platform.feedback.toasts).toEqual([{ title: '订单已关闭', icon: 'none' }])

    // The two steps pin the delay from both sides: nothing after 1499 ms, the report at 1500 ms.
    await vi.advanceTimersByTimeAsync(1499)
    expect(done).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(done.mock.calls).toEqual([[false]])
    expect(platform.pay.requests).toEqual([])
  })

  // These bodies hold no usable answer, yet they are still replies: they take the refusal path
  // with its toast and delayed false, unlike a request that fails.
  it.each([
    ['null', { data: null }],
    ['a page of HTML', { statusCode: 502, data: '<html>Bad Gateway</html>' }],
    ['a refusal without a message', { data: { success: false } }],
  ])('takes a reply of %s as a refusal in the house words', async (_case, reply) => {
    platform.http.on('payment/get', reply)
    const done = pay()
    await vi.advanceTimersByTimeAsync(1500)
    expect(platform.feedback.toasts).toEqual([{ title: '网络不给力，请稍后再试', icon: 'none' }])
    expect(done.mock.calls).toEqual([[false]])
    expect(platform.pay.requests).toEqual([])
  })

  // One empty text is enough for `paymentRequestOf` to give null, so the sheet is never opened.
  // The failure modal takes the place of the refusal delay, which is why no time has to pass.
  it('treats parameters that cannot be a payment as a failed payment', async () => {
    payParam({ ...WECHAT, prepayId: '' })
    const done = pay()
    await flushPromises()
    expect(platform.pay.requests).toEqual([])
    expect(platform.feedback.modals.map((m) => m.content)).toEqual([PAY_FAILED_TEXT])
    expect(done.mock.calls).toEqual([[false]])
  })

  it('stays silent after a network failure of the parameter request', async () => {
    platform.http.fail('payment/get')
    const done = pay()
    await vi.advanceTimersByTimeAsync(5000)
    // `done` means that the shop answered; a lost parameter request goes to `unanswered` instead,
    // which this caller did not pass.
    expect(done).not.toHaveBeenCalled()
    expect([platform.feedback.toasts, platform.feedback.modals, platform.pay.requests]).toEqual([[], [], []])
  })

  // `silent` counts the calls of `unanswered`. The two callbacks exclude each other: a failed
  // request gives one `unanswered` and no `done`, a refusal the reverse.
  it.each([
    ['a network failure', null, 1, []],
    ['a refusal', { success: false, msg: '订单已关闭' }, 0, [[false]]],
  ])('tells the caller that the shop gave no reply only after %s', async (_case, reply, silent, outcome) => {
    if (reply) platform.http.on('payment/get', { data: reply })
    else platform.http.fail('payment/get')
    const done = vi.fn()
    const unanswered = vi.fn()
    orderPay({ orderId: ID, unanswered }, done)
    await vi.advanceTimersByTimeAsync(1500)
    expect(unanswered).toHaveBeenCalledTimes(silent)
    expect(done.mock.calls).toEqual(outcome)
  })
})

describe('confirmPaid', () => {
  // A text unlike the order one, to show that `confirmPaid` puts up what its caller passes in.
  const LATER = '暂未查到充值结果，请稍后在账户余额中查看'
  /** A check that answers as listed, one answer per look. */
  const answering = (...answers: (boolean | null | Error)[]) =>
    vi.fn(async () => {
      // The length is tested rather than the shifted value, because null is an answer of its own
      // ("never") and must not be replaced by the false that follows a spent list.
      const answer = answers.length > 0 ? answers.shift() : false
      if (answer instanceof Error) throw answer
      return answer as boolean | null
    })

  it('is true at the second look, 1500 ms after the first, with no modal', async () => {
    const check = answering(false, true)
    const confirmed = confirmPaid(check, LATER)
    // No time has passed yet, so the first look is made at once; the interval comes before later
    // looks only.
    await flushPromises()
    expect(check).toHaveBeenCalledTimes(1)
    expect(platform.feedback.loading).toMatchObject({ title: '支付确认中...', mask: true })
    await vi.advanceTimersByTimeAsync(1500)
    expect(await confirmed).toBe(true)
    expect(check).toHaveBeenCalledTimes(2)
    expect(platform.feedback.loading).toBeNull()
    expect(platform.feedback.modals).toEqual([])
  })

  it('is false after three looks, once its text was shown', async () => {
    // The thrown error counts as a look that said "not yet". The fourth answer, true, must stay
    // unused: the asking ends after three.
    const check = answering(false, new Error('no reply'), false, true)
    const confirmed = confirmPaid(check, LATER)
    await vi.advanceTimersByTimeAsync(5000)
    expect(await confirmed).toBe(false)
    expect(check).toHaveBeenCalledTimes(3)
    expect(platform.feedback.modals).toEqual([{ title: '提示', content: LATER, showCancel: false }])
  })

  it('stops at a check that says it never will be paid', async () => {
    // The true behind the null would turn the result if the loop went on after "never".
    const check = answering(null, true)
    const confirmed = confirmPaid(check, LATER)
    await vi.advanceTimersByTimeAsync(5000)
    expect(await confirmed).toBe(false)
    expect(check).toHaveBeenCalledTimes(1)
  })

  it('takes a check without an answer for "not yet"', async () => {
    const check = vi.fn(() => new Promise<boolean>(() => undefined))
    const confirmed = confirmPaid(check, LATER)
    // A silent check is given up after 8000 ms, so three looks and the two waits between them take
    // 24000 + 3000 = 27000 ms. Without that limit the indicator would stay up for good.
    await vi.advanceTimersByTimeAsync(3 * 8000 + 2 * 1500)
    expect(await confirmed).toBe(false)
    expect(check).toHaveBeenCalledTimes(3)
  })
})

describe('paymentRequestOf', () => {
  // The number and the digit text give the same timestamp. "17723x" is refused as a whole rather
  // than cut to its leading digits, and a missing sign becomes an empty text, which makes the
  // record unusable.
  it.each([
    ['a numeric time stamp', { ...WECHAT, timeStamp: 1772330400 }, 1772330400],
    ['a time stamp text of digits', WECHAT, 1772330400],
    ['a time stamp that is no number', { ...WECHAT, timeStamp: '17723x' }, null],
    ['no sign', { ...WECHAT, paySign: undefined }, null],
  ])('WeChat parameters with %s', (_case, param, timestamp) => {
    const request = paymentRequestOf('wxpay', param)
    // Checking the provider narrows the type to the WeChat shape; a refused record and an expected
    // null then compare as equal.
    expect(request && request.provider === 'wxpay' ? request.orderInfo.timestamp : null).toBe(timestamp)
  })

  it.each([[''], [WECHAT], [null]])('refuses Alipay data that is no order text: %o', (param) => {
    expect(paymentRequestOf('alipay', param)).toBeNull()
  })
})

describe('againBuy', () => {
  const screen = (name: string) => defineComponent({ render: () => h('p', name) })

  // Replaces the state set in `beforeEach`, then mounts the stack. The list starts with "9_0_0_0",
  // so a selection left alone can be told from one that was written.
  async function withStack() {
    const state = createState()
    store.replaceState({
      ...state,
      againBuyList: ['9_0_0_0'],
      setting: {
        ...state.setting,
        navigation: [{ link: '../cart/cart', name: '购物车', icon: '', iconActive: '' }],
      },
    })
    const mounted = await mountStack({
      'pages/index/index': { component: screen('host'), isQuit: true },
      'pages/cart/cart': { component: screen('cart') },
    })
    return mounted
  }
  const routes = () => getCurrentPages().map((page) => page.route)

  // Without a list in the reply the earlier selection stays, but the cart opens all the same,
  // because the order was accepted.
  it.each([
    [
      'the lines of the order',
      [
        { skuId: '2_201_211_0', quantity: 1 },
        { skuId: '5_301_0_0', quantity: 2 },
      ],
      ['2_201_211_0', '5_301_0_0'],
    ],
    ['nothing, without lines in the reply', null, ['9_0_0_0']],
  ])('selects %s and opens the cart as a screen of its own', async (_case, lines, selected) => {
    const { settle } = await withStack()
    platform.http.on('myOrder/buyAgain', { data: { success: true, msg: '', data: lines } })
    againBuy(ID)
    await settle()

    expect(platform.http.calls.at(-1)?.data).toEqual({ orderId: ID })
    expect(store.state.againBuyList).toEqual(selected)
    expect(routes()).toEqual(['pages/index/index', 'pages/cart/cart'])
    // The cart's tab link is "../cart/cart" while `againBuy` opens "/pages/cart/cart". The texts
    // differ, so no tab is selected and the cart lands on top of the host.
    expect(store.state.tabSelect).not.toBe('/pages/cart/cart')
  })

  // A refusal and an empty reply say something to the member; a failed request adds no toast here.
  // In all three the selection and the stack stay as they were.
  it.each([
    [
      'a refusal',
      { data: { success: false, msg: '活动商品不支持再来一单' } },
      [{ title: '活动商品不支持再来一单', icon: 'none' }],
    ],
    ['a network failure', { errMsg: 'request:fail' }, []],
    ['a reply of null', { data: null }, [{ title: '网络不给力，请稍后再试', icon: 'none' }]],
  ])('stays where it is after %s', async (_case, reply, toasts) => {
    const { settle } = await withStack()
    platform.http.on('myOrder/buyAgain', reply)
    againBuy(ID)
    await settle()

    expect(platform.feedback.toasts).toEqual(toasts)
    expect(store.state.againBuyList).toEqual(['9_0_0_0'])
    expect(routes()).toEqual(['pages/index/index'])
  })

  it.each([
    ['a reply', { data: { success: false, msg: '活动商品不支持再来一单' } }],
    ['a network failure', { errMsg: 'request:fail' }],
  ])('tells its caller once it is done, after %s', async (_case, reply) => {
    const { settle } = await withStack()
    platform.http.on('myOrder/buyAgain', reply)
    const settled = vi.fn()
    againBuy(ID, settled)
    // Nothing may be reported in the same turn as the tap, since the reply is still on its way.
    expect(settled).not.toHaveBeenCalled()
    await settle()
    expect(settled).toHaveBeenCalledTimes(1)
  })

  it('tells its caller only once the cart is open', async () => {
    const { settle } = await withStack()
    platform.http.on('myOrder/buyAgain', { data: { success: true, msg: '', data: [] } })
    const routesWhenSettled: string[][] = []
    // The routes are noted inside the callback: a check after `settle` would also pass if the
    // callback had run before the cart was open.
    againBuy(ID, () => routesWhenSettled.push(routes()))
    await settle()
    expect(routesWhenSettled).toEqual([['pages/index/index', 'pages/cart/cart']])
  })
})

describe('setTakeGoods', () => {
  it.each([
    ['confirms and then calls back', { success: true, msg: '' }, '已确认收货', 1],
    ['shows a refusal and does not call back', { success: false, msg: '订单未发货' }, '订单未发货', 0],
    ['takes a reply of null as a refusal', null, '网络不给力，请稍后再试', 0],
  ])('%s', async (_case, body, toast, callbacks) => {
    platform.http.on('order/comfirm', { data: body })
    const callback = vi.fn()
    setTakeGoods({ orderId: ID, callback })
    await flushPromises()

    // The order goes out under `id`, whereas the buy-again request names it `orderId`.
    expect(platform.http.calls.map((c) => c.data)).toEqual([{ id: ID }])
    expect(platform.feedback.toasts).toEqual([{ title: toast, icon: 'none' }])
    expect(callback).toHaveBeenCalledTimes(callbacks)
  })

  // `settled` frees the screen after any outcome, while `callback` waits for a recorded receipt,
  // so only the first row runs both.
  it.each([
    ['a confirmation', { data: { success: true, msg: '' } }, 1],
    ['a refusal', { data: { success: false, msg: '订单未发货' } }, 0],
    ['a network failure', { errMsg: 'request:fail' }, 0],
  ])('tells its caller once it is done, after %s', async (_case, reply, callbacks) => {
    platform.http.on('order/comfirm', reply)
    const settled = vi.fn()
    const callback = vi.fn()
    setTakeGoods({ orderId: ID, callback, settled })
    expect(settled).not.toHaveBeenCalled()
    await flushPromises()
    expect(settled).toHaveBeenCalledTimes(1)
    expect(callback).toHaveBeenCalledTimes(callbacks)
  })

  // The empty id returns before the request is made, so a `settled` callback would not run either.
  it('sends nothing and calls nothing without an order id', async () => {
    const callback = vi.fn()
    setTakeGoods({ orderId: '', callback })
    await flushPromises()
    expect([platform.http.calls, platform.feedback.toasts, callback.mock.calls]).toEqual([[], [], []])
  })
})
