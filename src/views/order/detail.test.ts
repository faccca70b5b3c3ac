/*
 * Runs the order detail screen against a simulated platform and checks what the buyer sees, which
 * requests go out and which page ends up on top. Replies are registered on the platform before the
 * step that asks for them, then a tap or a passing of time sets the screen going, and settling
 * lets promises and drawing finish before anything is read. The platform is built anew before each
 * test and the opened screen is torn down after it, so request counts start from zero. The last
 * group holds replies back to show that repeated taps do not repeat a request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import Pay from '@/components/Pay.vue'
import Detail from './detail.vue'
import { held, ok, openScreen, setUp, tearDown, type ScreenTest } from '@/views/screenTest'

let platform: TestPlatform
let test: ScreenTest | undefined

const ID = 'D20260303090000010'
const GET_ORDER = 'myOrder/GetOrder'

/**
 * Builds an unpaid order with one line. The overrides are spread last, so they win over the
 * defaults, but only at the top level: passing items replaces the whole list instead of merging
 * into the line.
 */
const order = (more: Record<string, unknown> = {}) => ({
  id: ID,
  status: 1,
  statusDesc: '等待买家付款',
  closeReason: '',
  deadline: 10,
  flags: 0,
  marketTypes: 0,
  paymentType: 0,
  paymentAmount: 20,
  paymentIntegral: 0,
  capitalAmount: 5.5,
  freight: 0,
  discount: 0,
  changeAmount: 0,
  remark: '',
  receiverName: '周建平',
  receiverPhone: '13800001111',
  receiverFullName: '浙江省杭州市西湖区',
  receiverAddress: '文三路 90 号',
  pickupCode: '',
  commentStatus: 0,
  createTime: '2026-03-03 09:00:00',
  paymentTime: '',
  items: [
    {
      id: 201,
      productId: 11,
      productName: '碳素台钓竿 3.6米',
      skuDesc: '',
      thumbnail: 'p11.svg',
      price: 20,
      salePrice: 20,
      quantity: 1,
      tag: '',
      marketTypes: 0,
      deliverType: 0,
      deliverQuantity: 0,
      refundStatus: 0,
      refundStatusDesc: '',
    },
  ],
  ...more,
})

beforeEach(() => {
  platform = setUp()
})
afterEach(() => {
  tearDown(test)
  // Several tests switch to fake timers and none switches back, so without this the frozen clock
  // would carry over into the next test.
  vi.useRealTimers()
})

/**
 * Draws nothing. It gives the pages the order screen leads to a route to land on, so only the
 * navigation itself is tested.
 */
const blank = { render: () => null }

async function open(record: Record<string, unknown>) {
  // The reply has to be in place before the screen opens, because opening it sends the first
  // request.
  platform.http.on(GET_ORDER, ok(record))
  test = await openScreen(
    platform,
    { 'order/detail': Detail, 'order/logistics': blank, 'pages/webview/webview': blank },
    `/order/detail?orderId=${ID}`,
  )
}

const screen = () => test!.screen('order/detail')
const countdown = () => screen().find('[data-role="countdown"]')
/**
 * Counts the requests sent, answered or not, so a load that failed is included.
 */
const loads = () => platform.http.calls.filter((c) => c.url.includes(GET_ORDER)).length
/**
 * Moving the fake clock only fires the timers. The settling afterwards lets the requests and
 * redraws they started finish, so the next expectation reads the new state.
 */
const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await test!.mounted.settle()
}

describe('the payment countdown', () => {
  it('shows from the first tick, stops at one second and asks for the order 3 s later', async () => {
    vi.useFakeTimers()
    await open(order({ deadline: 10 }))
    expect(countdown().exists()).toBe(false)
    await tick(1000)
    expect(countdown().text()).toBe('请于09秒内支付，超时订单将自动关闭')
    await tick(8000)
    expect(countdown().text()).toBe('请于01秒内支付，超时订单将自动关闭')
    // The text reached 01 after 9 s and stays there at 11 s, with no second request yet. The one
    // at 12 s is therefore 3 s after the countdown stopped.
    await tick(2000)
    expect(countdown().text()).toContain('01秒')
    expect(loads()).toBe(1)
    await tick(1000)
    expect(loads()).toBe(2)
  })

  it('stops at once for an order loaded at one second, and asks again only once', async () => {
    vi.useFakeTimers()
    await open(order({ deadline: 1 }))
    // A deadline of 1 leaves nothing to count down, so no text is drawn and the 3 s wait starts at
    // once: one request at 2.9 s, two at 3 s.
    await tick(2900)
    expect(countdown().exists()).toBe(false)
    expect(loads()).toBe(1)
    await tick(100)
    expect(loads()).toBe(2)
    // The second reply carries a deadline of 1 again. Ten more seconds without a third request
    // show that the reload does not repeat itself in a loop.
    await tick(10000)
    expect(loads()).toBe(2)
  })

  it('stops while the screen is hidden and starts again from the new deadline on return', async () => {
    vi.useFakeTimers()
    await open(order({ deadline: 125 }))
    await tick(1000)
    // 125 s less the first tick is 124 s, which is 2 minutes and 4 seconds.
    expect(countdown().text()).toContain('02分04秒')
    await currentStack()!.navigateTo('/order/logistics')
    await test!.mounted.settle()
    await tick(5000)
    // The new deadline is registered while the screen is hidden, so the request made on return
    // gets it. 59 a second later proves the count restarts from 60 and not from what was left of
    // 125.
    platform.http.on(GET_ORDER, ok(order({ deadline: 60 })))
    await currentStack()!.navigateBack(1)
    await test!.mounted.settle()
    expect(loads()).toBe(2)
    await tick(1000)
    expect(countdown().text()).toContain('59秒')
  })

  it('shows the amount left to pay in the footer', async () => {
    await open(order())
    // The payment amount of 20 less the 5.5 of capitalAmount leaves 14.5.
    expect(screen().find('[data-role="footer-total"]').text()).toBe('合计：¥14.5')
  })
})

describe('the courier page', () => {
  const city = order({ status: 3, flags: 32, deadline: 0 })

  it('opens only a web address, as one query value', async () => {
    platform.http.on('myOrder/positionUrl', ok({ url: 'https://track.example.com/r?o=1&k=2' }))
    await open(city)
    await screen().find('[data-role="tracking-row"]').trigger('click')
    await test!.mounted.settle()
    const top = currentStack()!.top!
    expect(top.route).toBe('pages/webview/webview')
    // The address has an ampersand of its own. Reading it back whole shows it was encoded;
    // otherwise k=2 would have become a separate option of the web view page.
    expect(top.options.url).toBe('https://track.example.com/r?o=1&k=2')
  })

  // A script address, a path inside the app and an empty value all fail the web address check. The
  // buyer stays on the order and gets the general failure message.
  it.each(['javascript:alert(1)', '/pages/user/center', ''])('refuses %j', async (url) => {
    platform.http.on('myOrder/positionUrl', ok({ url }))
    await open(city)
    await screen().find('[data-role="tracking-row"]').trigger('click')
    await test!.mounted.settle()
    expect(currentStack()!.top!.route).toBe('order/detail')
    expect(platform.feedback.toasts.at(-1)?.title).toBe('网络不给力，请稍后再试')
  })

  it("shows the shop's message when it has no page", async () => {
    platform.http.on('myOrder/positionUrl', { data: { success: false, msg: '暂无配送信息', code: '' } })
    await open(city)
    await screen().find('[data-role="tracking-row"]').trigger('click')
    await test!.mounted.settle()
    expect(platform.feedback.toasts.at(-1)?.title).toBe('暂无配送信息')
  })
})

it('shows texts of the shop as text', async () => {
  await open(order({ statusDesc: '<img src=x onerror=alert(1)>', remark: '<b>快</b>' }))
  // The markup has to come back character for character as text. The img lookup below confirms
  // that no element was made from it.
  expect(screen().find('[data-role="status-desc"]').text()).toBe('<img src=x onerror=alert(1)>')
  expect(screen().find('[data-role="remark"]').text()).toBe('<b>快</b>')
  expect(screen().find('img[src="x"]').exists()).toBe(false)
})

it('closes the packet pop-up on back before it leaves the order', async () => {
  await open(order({ status: 2, deadline: 0, flags: 2048 }))
  await screen().get('[data-role="packet-entry"]').trigger('click')
  await test!.mounted.settle()
  // Looked up from the mounted root, not inside the order screen. The pop-up can still be found
  // after closing, so visibility is tested and not existence.
  const pop = () => test!.mounted.wrapper.get('[data-role="packet-pop"]')
  expect(pop().isVisible()).toBe(true)
  await currentStack()!.backButton()
  await test!.mounted.settle()
  expect(pop().isVisible()).toBe(false)
  expect(test!.top()[0]).toBe('order/detail')
})

describe('a first load that fails', () => {
  // All three ways of failing end in the same state here, even a refusal with its own message: the
  // general text is shown and no part of the order is drawn.
  it.each([
    ['no reply', { errMsg: 'request:fail timeout' }],
    ['server trouble', { statusCode: 500, data: 'Internal Server Error' }],
    ['a refusal', { data: { success: false, msg: '订单不存在', code: '' } }],
  ])(
    'shows the failed state after %s, with no figure, and "重新加载" draws the order',
    async (_case, reply) => {
      platform.http.on(GET_ORDER, reply)
      test = await openScreen(platform, { 'order/detail': Detail }, `/order/detail?orderId=${ID}`)
      const failed = screen().get('[data-role="load-failed"]')
      expect(failed.text()).toContain('网络不给力，请稍后再试')
      expect(screen().find('[data-role="order-detail"]').exists()).toBe(false)
      // No currency sign anywhere means no amount, such as a zero total, is shown for an order
      // that was not loaded.
      expect(screen().text()).not.toContain('¥')

      platform.http.on(GET_ORDER, ok(order()))
      await failed.get('button').trigger('click')
      await test!.mounted.settle()
      expect(screen().find('[data-role="load-failed"]').exists()).toBe(false)
      expect(screen().find('[data-role="footer-total"]').text()).toBe('合计：¥14.5')
    },
  )

  it('asks again on its next show', async () => {
    platform.http.fail(GET_ORDER)
    test = await openScreen(platform, { 'order/detail': Detail }, `/order/detail?orderId=${ID}`)
    platform.http.on(GET_ORDER, ok(order()))
    await currentStack()!.navigateTo('/product/detail')
    await currentStack()!.navigateBack()
    await test!.mounted.settle()
    expect(screen().find('[data-role="order-detail"]').exists()).toBe(true)
  })

  it('keeps the order drawn when a later show gets no reply', async () => {
    await open(order())
    platform.http.fail(GET_ORDER)
    await currentStack()!.navigateTo('/product/detail')
    await currentStack()!.navigateBack()
    await test!.mounted.settle()
    // Two requests prove the return did ask again and failed. Without this check the unchanged
    // total below could simply mean that nothing was requested.
    expect(loads()).toBe(2)
    expect(screen().find('[data-role="footer-total"]').text()).toBe('合计：¥14.5')
  })
})

describe('taps that ask the shop, once until it answers', () => {
  const shipped = order({ status: 3, deadline: 0 })
  const tapButton = async (button: string) => {
    await screen().get(`[data-button="${button}"]`).trigger('click')
    await test!.mounted.settle()
  }
  const callsTo = (route: string) => platform.http.calls.filter((c) => c.url.endsWith(route)).length

  it('"确认收货": one question and one request while the request is on its way, however long', async () => {
    const reply = held<{ data: unknown }>()
    platform.http.on('order/comfirm', () => reply.promise)
    await open(shipped)
    // Only Date is faked, so real timers and promises still run and settling works. Moving the
    // clock by 5 s shows that the block on a second tap does not wear off with time.
    vi.useFakeTimers({ toFake: ['Date'] })
    await tapButton('take')
    vi.setSystemTime(Date.now() + 5000)
    await tapButton('take')
    // The second tap must not even open the question again, so the modals are counted as well as
    // the requests.
    expect(platform.feedback.modals).toHaveLength(1)
    expect(callsTo('order/comfirm')).toBe(1)
    reply.release(ok(true))
    await test!.mounted.settle()
    expect(platform.feedback.toasts.at(-1)?.title).toBe('已确认收货')
    expect(loads()).toBe(2)
  })

  // Opening the cart releases the button, not the passing of time. That is why the tap after
  // coming back sends a second request while the one 5 s after the first did not.
  it('"再来一单": one request until the cart is open, and again once back from it', async () => {
    const reply = held<{ data: unknown }>()
    platform.http.on('myOrder/buyAgain', () => reply.promise)
    await open(shipped)
    vi.useFakeTimers({ toFake: ['Date'] })
    await tapButton('againBuy')
    vi.setSystemTime(Date.now() + 5000)
    await tapButton('againBuy')
    expect(callsTo('myOrder/buyAgain')).toBe(1)
    reply.release(ok([]))
    await test!.mounted.settle()
    expect(test!.top()[0]).toBe('pages/cart/cart')

    platform.http.on('myOrder/buyAgain', ok([]))
    await currentStack()!.navigateBack()
    await test!.mounted.settle()
    await tapButton('againBuy')
    expect(callsTo('myOrder/buyAgain')).toBe(2)
  })

  it('"去支付": one payment on its way at a time, and another once it got no reply', async () => {
    const reply = held<{ errMsg: string }>()
    platform.http.on('payment/get', () => reply.promise)
    await open(order())
    // Paying takes two steps: the footer button opens the payment choice, and the choice then
    // emits the method. The event is emitted directly to stand for the buyer's pick.
    const payOnce = async () => {
      await screen().get('[data-role="footer-pay"]').trigger('click')
      await test!.mounted.settle()
      screen().findComponent(Pay).vm.$emit('pay', 'alipay')
      await test!.mounted.settle()
    }
    await payOnce()
    await payOnce()
    expect(callsTo('payment/get')).toBe(1)
    // The missing reply must free the payment again, or the third attempt would be ignored and the
    // count would stay at 1.
    reply.release({ errMsg: 'request:fail timeout' })
    await test!.mounted.settle()
    expect(platform.feedback.toasts.at(-1)?.title).toBe('网络不给力，请稍后再试')
    await payOnce()
    expect(callsTo('payment/get')).toBe(2)
  })
})
