/*
 * Drives the order confirmation screen through a test platform whose HTTP replies, payment
 * outcome, toasts and modals the tests control. The setup before a test registers working replies
 * for order/offline and order/preSubmit; a test replaces the ones it needs and then calls open(),
 * which mounts the screen with stubs for the screens that may follow. Assertions read three
 * places: the drawn page, the recorded HTTP calls, and the page stack for the route and options
 * handed on. The variables platform, test and mounted are shared by the helpers, so page() and
 * pay() work only after open() has resolved. Held replies keep a request pending so that repeated
 * taps and late answers can be played out in a chosen order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import Pay from '@/components/Pay.vue'
import ZePassword from '@/components/ZePassword.vue'
import { currentStack, getCurrentPages } from '@/platform/shell'
import type { RecordedCall, TestPlatform } from '@/platform/testing'
import type { MountedStack } from '@/platform/testing/screens'
import { store } from '@/store'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Submit from './submit.vue'

let platform: TestPlatform
let test: ScreenTest | undefined
let mounted: MountedStack

/**
 * The screen gets these in its query under the key skuid, while a prepared line answers with
 * skuId; the first test expects them to reach order/preSubmit unchanged.
 */
const ITEMS = [{ productId: 1, skuid: '1_101_0_0', quantity: 2, price: 128.5 }]
const line = (name: string) => ({ productId: 1, skuId: '1_101_0_0', name, salePrice: 128.5, quantity: 2 })
const coupon = { type: 16, name: '满100减10元券', recordId: 9001, amount: 10, threshold: 10, usable: true }
/**
 * The base case for the sums expected below: 2 × 128.5 = 257 of goods, less the coupon's 10, plus
 * 8 freight, gives 255 before any balance. The fields of more are spread last and replace whole
 * entries, so { capital: 500 } changes only the balance, and a new marketings list drops the
 * usable coupon.
 */
const prepared = (name: string, more: object = {}) => ({
  items: [line(name)],
  marketings: [coupon],
  address: {
    name: '陈海',
    phone: '13912345678',
    street: 440304,
    fullName: '广东省深圳市福田区',
    address: '福华三路88号',
  },
  allowCity: true,
  hasPaymentPassword: true,
  integralRate: 10,
  integralRule: 100,
  integral: 5000,
  capital: 58.2,
  freight: 8,
  flags: 0,
  ...more,
})

/**
 * The following screens draw nothing of their own, so tests judge a navigation by its route and
 * options.
 */
const Stub = defineComponent({ setup: () => () => h('p', 'next') })

// A later registration for the same route takes over from these, which is how a test changes a
// reply before or after opening the screen.
beforeEach(() => {
  platform = setUp()
  platform.http.on('order/offline', ok({ enable: false, content: '' }))
  platform.http.on('order/preSubmit', ok(prepared('碳素台钓竿')))
})
// Clearing the variable keeps a test that fails before its screen is open from tearing down the
// screen of the one before it.
afterEach(() => {
  tearDown(test)
  test = undefined
})

/**
 * The query is appended as it stands behind the encoded items, so it must begin with "&". The
 * order is prepared while the screen opens, so a test that wants another first reply has to
 * register it before calling this.
 */
async function open(query = '') {
  test = await openScreen(
    platform,
    { 'order/submit': Submit, 'order/detail': Stub, 'order/success': Stub },
    `/order/submit?items=${encodeURIComponent(JSON.stringify(ITEMS))}${query}`,
  )
  mounted = test.mounted
}

/**
 * Scoped to the confirmation's own route, because the wrapper holds the whole page stack; get
 * throws once that page is gone.
 */
const page = () => mounted.wrapper.get('[data-route="order/submit"]')
const callsTo = (route: string): RecordedCall[] => platform.http.calls.filter((c) => c.url.endsWith(route))
/**
 * Gives the latest call's body by default and the first one's with 0; without a recorded call it
 * throws instead of returning undefined.
 */
const bodyOf = (route: string, i = -1) => callsTo(route).at(i)!.data as Record<string, unknown>
/**
 * Looks the button up by its exact label on each tap. It returns even when the submit reply is
 * still held, which lets a test tap a second time while the first request is pending.
 */
const pay = async () => {
  await page()
    .findAll('button')
    .find((b) => b.text() === '去支付')!
    .trigger('click')
  await mounted.settle()
}
const top = () => getCurrentPages().at(-1)!

describe('order confirmation', () => {
  it('prepares with the query, applies only the reply to the latest preparation, and drops a stale coupon', async () => {
    await open('&groupId=7&giftId=x')
    // Query values arrive as strings: "7" must become the number 7, and "x", which is no number,
    // must fall back to 0.
    expect(bodyOf('order/preSubmit', 0)).toMatchObject({
      items: ITEMS,
      giftId: 0,
      grouponGroupId: 7,
      addressId: 0,
      deliverType: 2,
      platform: 16,
    })
    expect(page().get('[data-role="coupon-row"]').text()).toContain('满100减10元券')

    // The two replies are handed out by the number of calls recorded so far: the opening made the
    // first, so a count of 2 picks second and the next request gets third. This relies on a call
    // being recorded before its handler runs.
    const second = held()
    const third = held()
    platform.http.on(
      'order/preSubmit',
      () => (callsTo('order/preSubmit').length === 2 ? second : third).promise as never,
    )
    const options = page().findAll('[data-role="deliver-types"] button')
    await options.find((b) => b.text() === '同城配送')!.trigger('click')
    await options.find((b) => b.text() === '快递发货')!.trigger('click')
    // The newest request is answered first and the older one afterwards. Were the late reply
    // applied, the line would read "过时" and the usable coupon would be back.
    third.release(ok(prepared('最新', { marketings: [{ ...coupon, usable: false }] })))
    await mounted.settle()
    second.release(ok(prepared('过时')))
    await mounted.settle()
    expect(page().get('[data-role="order-line"]').text()).toContain('最新')
    expect(page().find('[data-role="coupon-row"]').exists()).toBe(false)

    platform.http.on('order/submit', ok({ orderId: 'D20270101120000001', needPayment: true }))
    await pay()
    // The coupon chosen from the first preparation is no longer usable, so its id must not be
    // sent: 257 + 8 = 265, without the 10 off.
    expect(bodyOf('order/submit')).toMatchObject({
      couponRecordId: 0,
      receiverName: '陈海',
      waitPayAmount: 265,
    })
  })

  it('verifies the payment password once, sends it only where the shop expects it, and empties it on cancel', async () => {
    // Set before the screen opens, so the last assertion covers what console.log receives during
    // the whole flow.
    const logged = vi.spyOn(console, 'log')
    const check = held()
    platform.http.on('Member/CheckPaymentPassword', () => check.promise as never)
    await open()
    await page().get('[data-role="balance-row"] .van-switch').trigger('click')
    await mounted.settle()
    const box = mounted.wrapper.findComponent(ZePassword)
    expect(box.props('display')).toBe(true)
    // Emitted twice while the check is still held; one recorded call shows that the second is
    // ignored. The leading zero also shows that the password stays a string.
    box.vm.$emit('ok', '012345')
    box.vm.$emit('ok', '012345')
    await mounted.settle()
    expect(callsTo('Member/CheckPaymentPassword').map((c) => c.data)).toEqual([{ password: '012345' }])
    check.release(ok(true))
    await mounted.settle()
    expect(box.props('display')).toBe(false)

    platform.http.on('order/submit', ok({ orderId: 'D20270101120000002', needPayment: true }))
    await pay()
    // The balance of 58.2 is used up entirely: 255 − 58.2 = 196.8 remains to be paid.
    expect(bodyOf('order/submit')).toMatchObject({
      useCapital: 58.2,
      payPassword: '012345',
      waitPayAmount: 196.8,
    })
    // Serialises whole recorded calls, so a password in a URL or a header would be found as well
    // as one in a body. The list must match exactly, which rules out any further request that
    // carries it.
    const carrying = platform.http.calls.filter((c) => JSON.stringify(c).includes('012345'))
    expect(carrying.map((c) => c.url.replace(/^.*mobileApi\//, ''))).toEqual([
      'Member/CheckPaymentPassword',
      'order/submit',
    ])
    expect(JSON.stringify(logged.mock.calls)).not.toContain('012345')
  })

  it('forgets a cancelled password and uses no balance', async () => {
    platform.http.on('Member/CheckPaymentPassword', refused('交易密码错误'))
    await open()
    await page().get('[data-role="balance-row"] .van-switch').trigger('click')
    await mounted.settle()
    const box = mounted.wrapper.findComponent(ZePassword)
    // A refused check shows the server's own message and leaves the box open; only the cancel
    // further down closes it.
    box.vm.$emit('ok', '999999')
    await mounted.settle()
    expect(platform.feedback.toasts.at(-1)?.title).toBe('交易密码错误')
    expect(box.props('display')).toBe(true)
    box.vm.$emit('cancel')
    await mounted.settle()
    expect(box.props('display')).toBe(false)
    platform.http.on('order/submit', ok({ orderId: 'D20270101120000003', needPayment: true }))
    await pay()
    const body = bodyOf('order/submit')
    // Both keys have to be absent; a zero or an empty string in their place would fail.
    expect(body).not.toHaveProperty('payPassword')
    expect(body).not.toHaveProperty('useCapital')
  })

  it('submits once at a time, and prepares again after a price change is confirmed with "更新"', async () => {
    const reply = held()
    platform.http.on('order/submit', () => reply.promise as never)
    await open()
    await pay()
    // The first submit is still held here, so this tap must not send another one.
    await pay()
    expect(callsTo('order/submit')).toHaveLength(1)
    reply.release(refused('商品价格已变动', 'payment_change'))
    await mounted.settle()
    expect(platform.feedback.modals.at(-1)).toMatchObject({
      content: '商品价格已变动',
      showCancel: false,
      confirmText: '更新',
    })
    // Nothing else is tapped after the refusal: its code payment_change leads to the modal and
    // then to a second preparation. The submit that follows shows that the refusal has also lifted
    // the guard against double submits.
    expect(callsTo('order/preSubmit')).toHaveLength(2)
    platform.http.on('order/submit', ok({ orderId: 'D20270101120000004', needPayment: true }))
    await pay()
    expect(callsTo('order/submit')).toHaveLength(2)
  })

  it.each([
    ['a failed payment', 'failed', 'order/detail', { orderId: 'D20270101120000005' }],
    ['a paid order', 'paid', 'order/success', { orderId: 'D20270101120000005', payType: '支付宝支付' }],
  ])('after %s, leaves the screen for the next one', async (_name, outcome, route, options) => {
    platform.http.on('order/submit', ok({ orderId: 'D20270101120000005', needPayment: true }))
    platform.http.on('payment/get', ok('app_id=1&sign=x'))
    platform.http.on('myOrder/GetOrderStatus', ok({ status: 2, commentStatus: 0, flags: 0 }))
    // Decides how the platform's payment ends, so it must be set before the sheet emits pay.
    platform.pay.outcome = outcome as 'paid' | 'failed'
    await open()
    await pay()
    const sheet = mounted.wrapper.findComponent(Pay)
    expect(sheet.props('display')).toBe(true)
    sheet.vm.$emit('pay', 'alipay')
    sheet.vm.$emit('pay', 'alipay')
    await mounted.settle()
    // The move to the next screen may come later than settle() waits for, hence the polling.
    await vi.waitFor(() => expect(top().route).toBe(route))
    expect(platform.pay.requests).toHaveLength(1)
    expect(top().options).toMatchObject(options)
    // The confirmation is replaced, not covered, so going back cannot return to an order already
    // submitted.
    expect(getCurrentPages().map((p) => p.route)).not.toContain('order/submit')
  })

  it('hands an order the balance pays whole to the success screen with the first line as encoded JSON', async () => {
    // A balance of 500 exceeds the 255 due, so the total drops to 0.00, the submit reply needs no
    // payment, and the success screen follows without the payment sheet.
    platform.http.on('order/preSubmit', ok(prepared('碳素台钓竿', { capital: 500 })))
    platform.http.on('Member/CheckPaymentPassword', ok(true))
    platform.http.on('order/submit', ok({ orderId: 'D20270101120000006', needPayment: false }))
    await open()
    await page().get('[data-role="balance-row"] .van-switch').trigger('click')
    await mounted.settle()
    mounted.wrapper.findComponent(ZePassword).vm.$emit('ok', '000000')
    await mounted.settle()
    expect(page().get('[data-role="order-total"]').text()).toBe('合计：¥0.00')
    await pay()
    expect(top().route).toBe('order/success')
    expect(top().options.payType).toBe('余额支付')
    expect(JSON.parse(top().options.product)).toMatchObject({ productId: 1, productName: '碳素台钓竿' })
    expect(store.state.cacheAddress).toBeNull()
  })
})

describe('order confirmation, when the shop does not answer', () => {
  // One case has no HTTP status at all and the other has a status with a body that is not JSON;
  // both must end in the same failed state on the same route.
  it.each([
    ['no reply', { errMsg: 'request:fail timeout' }],
    ['server trouble', { statusCode: 502, data: '<html>Bad Gateway</html>' }],
  ])('shows the failed state after %s, and prepares again from "重新加载"', async (_case, reply) => {
    platform.http.on('order/preSubmit', reply)
    await open()
    const failed = page().get('[data-role="load-failed"]')
    expect(failed.text()).toContain('网络不给力，请稍后再试')
    expect(page().find('[data-role="order-submit"]').exists()).toBe(false)
    // Without a prepared order no total may appear, not even one of zero.
    expect(page().text()).not.toContain('合计')
    expect(top().route).toBe('order/submit')

    platform.http.on('order/preSubmit', ok(prepared('碳素台钓竿')))
    await failed.get('button').trigger('click')
    await mounted.settle()
    expect(callsTo('order/preSubmit')).toHaveLength(2)
    expect(page().find('[data-role="load-failed"]').exists()).toBe(false)
    expect(page().get('[data-role="order-line"]').text()).toContain('碳素台钓竿')
  })

  it('prepares again on its next show while failed', async () => {
    platform.http.fail('order/preSubmit')
    await open()
    platform.http.on('order/preSubmit', ok(prepared('碳素台钓竿')))
    // Leaving and returning triggers the show; the working reply is registered beforehand, and the
    // reload button is not touched.
    await currentStack()!.navigateTo('/order/detail?orderId=x')
    await currentStack()!.navigateBack()
    await mounted.settle()
    expect(page().get('[data-role="order-line"]').text()).toContain('碳素台钓竿')
  })

  // Unlike a failed first preparation, a failed later one has an order to fall back on, so it ends
  // in a toast and not in the failed state.
  it('keeps the order drawn when a later preparation gets no reply, and says so', async () => {
    await open()
    platform.http.fail('order/preSubmit')
    const options = page().findAll('[data-role="deliver-types"] button')
    await options.find((b) => b.text() === '同城配送')!.trigger('click')
    await mounted.settle()
    expect(page().get('[data-role="order-line"]').text()).toContain('碳素台钓竿')
    expect(platform.feedback.toasts.at(-1)?.title).toBe('网络不给力，请稍后再试')
    expect(top().route).toBe('order/submit')
  })

  it('brings the payment sheet back when the payment gets no reply, for the same order', async () => {
    platform.http.on('order/submit', ok({ orderId: 'D20270101120000007', needPayment: true }))
    platform.http.fail('payment/get')
    await open()
    await pay()
    const sheet = mounted.wrapper.findComponent(Pay)
    sheet.vm.$emit('pay', 'alipay')
    await mounted.settle()
    expect(platform.feedback.toasts.at(-1)?.title).toBe('网络不给力，请稍后再试')
    expect(sheet.props('display')).toBe(true)
    platform.http.on('payment/get', ok('app_id=1&sign=x'))
    platform.http.on('myOrder/GetOrderStatus', ok({ status: 2, commentStatus: 0, flags: 0 }))
    sheet.vm.$emit('pay', 'alipay')
    await mounted.settle()
    await vi.waitFor(() => expect(top().route).toBe('order/success'))
    // The order is created once and only the payment is asked for again: two calls to payment/get,
    // of which just the second got as far as the platform's payment.
    expect(callsTo('order/submit')).toHaveLength(1)
    expect(callsTo('payment/get')).toHaveLength(2)
    expect(platform.pay.requests).toHaveLength(1)
  })
})

describe('order confirmation, a quick second tap on "去支付"', () => {
  it('opens the payment sheet for the new order: a tap on the mask while the sheet slides in does not dismiss it', async () => {
    platform.http.on('order/submit', ok({ orderId: 'D20270101120000008', needPayment: true }))
    await open()
    await pay()
    const sheet = mounted.wrapper.findComponent(Pay)
    expect(sheet.props('display')).toBe(true)
    // The popup has not reported opened yet, so this stands for the second half of a double tap on
    // "去支付" that lands on the mask.
    await sheet.get('.van-overlay').trigger('click')
    await mounted.settle()
    expect(top().route).toBe('order/submit')
    expect(sheet.props('display')).toBe(true)
    expect(callsTo('order/submit')).toHaveLength(1)

    // Once slid in, the mask dismisses it, and the unpaid order's detail takes over.
    sheet.findComponent({ name: 'van-popup' }).vm.$emit('opened')
    await mounted.settle()
    await sheet.get('.van-overlay').trigger('click')
    await mounted.settle()
    expect(top().route).toBe('order/detail')
    expect(top().options).toMatchObject({ orderId: 'D20270101120000008' })
  })
})

describe('order confirmation, a refused payment password', () => {
  const box = () => mounted.wrapper.get('[data-role="password-box"]')
  // Counts filled cells by the inline visibility of their dots: "visibility: hidden;" does not
  // contain "visible;". It needs an open box, since box() throws otherwise.
  const cells = () =>
    box()
      .findAll('.van-password-input__item i')
      .filter((dot) => dot.attributes('style')?.includes('visible;')).length
  const errorLine = () => box().find('[data-role="password-error"]')
  // Enters digits as a user does: touching the field brings up the keypad, then each key gets a
  // touchstart and a touchend. The touch point is supplied because vant's touch handling reads its
  // coordinates.
  async function typeDigits(digits: string) {
    await box().get('.van-password-input__security').trigger('touchstart')
    await mounted.settle()
    for (const digit of digits) {
      const keyCap = mounted.wrapper.findAll('.van-key').find((k) => k.text() === digit)!
      await keyCap.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
      await keyCap.trigger('touchend')
    }
    await mounted.settle()
  }
  const confirm = async () => {
    await box().get('[data-role="password-confirm"]').trigger('click')
    await mounted.settle()
  }

  it('empties the six cells and keeps the box open for another try', async () => {
    platform.http.on('Member/CheckPaymentPassword', (call) =>
      (call.data as { password: string }).password === '012345' ? ok(true) : refused('交易密码错误'),
    )
    await open()
    await page().get('[data-role="balance-row"] .van-switch').trigger('click')
    await mounted.settle()
    await typeDigits('999999')
    expect(cells()).toBe(6)
    await confirm()
    expect(platform.feedback.toasts.at(-1)?.title).toBe('交易密码错误')
    expect(cells()).toBe(0)

    // Confirming with empty cells is answered locally: the error line appears and the number of
    // checks sent stays at one.
    await confirm()
    expect(errorLine().text()).toBe('密码不能为空')
    expect(callsTo('Member/CheckPaymentPassword')).toHaveLength(1)
    // Typing again removes the error line, and the second check carries only the new digits,
    // nothing left over from the refused ones.
    await typeDigits('012345')
    expect(errorLine().exists()).toBe(false)
    expect(cells()).toBe(6)
    await confirm()
    expect(callsTo('Member/CheckPaymentPassword').map((c) => c.data)).toEqual([
      { password: '999999' },
      { password: '012345' },
    ])
    expect(mounted.wrapper.find('[data-role="password-box"]').exists()).toBe(false)
  })

  // No reply says nothing about the password, so the digits stay and a second confirm works
  // without typing; a refusal empties them.
  it('says so when the check gets no reply, and keeps the digits for another "确认"', async () => {
    platform.http.fail('Member/CheckPaymentPassword')
    await open()
    await page().get('[data-role="balance-row"] .van-switch').trigger('click')
    await mounted.settle()
    await typeDigits('012345')
    await confirm()
    expect(platform.feedback.toasts.at(-1)?.title).toBe('网络不给力，请稍后再试')
    expect(cells()).toBe(6)
    platform.http.on('Member/CheckPaymentPassword', ok(true))
    await confirm()
    expect(mounted.wrapper.find('[data-role="password-box"]').exists()).toBe(false)
  })
})
