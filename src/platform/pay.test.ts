import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import config from '@/config'
import PayStandIn from './PayStandIn.vue'
import {
  browserPay,
  installPay,
  PAY_CANCELLED,
  payStandInState,
  requestPayment,
  type PaymentRequest,
} from './pay'
import { installTestPlatform, type TestPlatform } from './testing'

let platform: TestPlatform

const DEMO = `${config.baseUrl}${config.host}Demo/`
const WECHAT: PaymentRequest = {
  provider: 'wxpay',
  orderInfo: {
    appid: 'wxdemo',
    noncestr: 'n',
    package: 'Sign=WXPay',
    partnerid: '1900000109',
    prepayid: 'wx-prepay-1',
    timestamp: 1772330400,
    sign: 's',
  },
}
const ALIPAY: PaymentRequest = { provider: 'alipay', orderInfo: 'app_id=2021&biz_content=x&sign=y' }

beforeEach(() => {
  platform = installTestPlatform()
  // With drawing on, a request would also mount a sheet of its own in the document, next to the
  // one the last test mounts.
  installPay(browserPay({ drawSheet: false }))
  // The state is module-wide: a sheet left by an earlier test would make the next request fail as
  // busy.
  payStandInState.sheet = null
  platform.http.on('Demo/PayOrder', {
    data: { success: true, msg: '', data: { amount: '128.50', subject: '青岚钓品汇订单' } },
  })
  platform.http.on('Demo/PayResult', { data: { success: true, msg: '' } })
})

/**
 * A function, because closing puts null in the state; a sheet kept from earlier would hide that.
 */
const sheet = () => payStandInState.sheet

describe('the demo payment stand-in', () => {
  it.each([
    ['WeChat', WECHAT, 'wx-prepay-1'],
    ['Alipay', ALIPAY, ALIPAY.orderInfo],
  ])('settles a %s payment with the demo shop when the person pays', async (_case, request, ref) => {
    const paid = requestPayment(request)
    await flushPromises()
    expect(sheet()).toMatchObject({ provider: request.provider, phase: 'ready', amount: '128.50' })

    // Confirm does nothing unless the phase is ready, hence the flush before it.
    sheet()!.confirm()
    await expect(paid).resolves.toBeUndefined()
    // Both calls carry the same reference: the prepay id for WeChat, the whole order text for
    // Alipay.
    expect(platform.http.calls.map((c) => [c.method, c.url, c.data])).toEqual([
      ['GET', `${DEMO}PayOrder`, { provider: request.provider, ref }],
      ['POST', `${DEMO}PayResult`, { provider: request.provider, ref }],
    ])
    expect(sheet()).toBeNull()
  })

  it('reports a cancel as a failure and tells the shop nothing', async () => {
    const paid = requestPayment(WECHAT)
    await flushPromises()
    sheet()!.cancel()
    await expect(paid).rejects.toEqual({ errMsg: PAY_CANCELLED })
    expect(platform.http.calls.map((c) => c.url)).toEqual([`${DEMO}PayOrder`])
  })

  it.each([
    [
      'refuses the payment',
      { data: { success: false, msg: '订单已支付' } },
      'requestPayment:fail 订单已支付',
    ],
    ['cannot be reached', { errMsg: 'request:fail' }, 'requestPayment:fail request:fail'],
  ])('fails the payment when the demo shop %s', async (_case, reply, errMsg) => {
    // Only settling fails here; the order still reads well, so the sheet gets ready and can be
    // confirmed.
    platform.http.on('Demo/PayResult', reply)
    const paid = requestPayment(WECHAT)
    await flushPromises()
    sheet()!.confirm()
    await expect(paid).rejects.toEqual({ errMsg })
  })

  it('offers no payment for a reference the demo shop does not know, and refuses a second sheet', async () => {
    platform.http.on('Demo/PayOrder', { statusCode: 404, data: { success: false, msg: '支付单不存在' } })
    const paid = requestPayment(WECHAT)
    // The first request sets its sheet synchronously, so the second is refused even while the
    // first is loading.
    await expect(requestPayment(ALIPAY)).rejects.toEqual({ errMsg: 'requestPayment:fail busy' })
    await flushPromises()
    expect(sheet()).toMatchObject({ phase: 'invalid', reason: '支付单不存在' })

    // In the invalid phase confirm returns without a call, while cancel still closes the sheet and
    // rejects.
    sheet()!.confirm()
    sheet()!.cancel()
    await expect(paid).rejects.toEqual({ errMsg: PAY_CANCELLED })
    expect(platform.http.calls.filter((c) => c.url.endsWith('PayResult'))).toEqual([])
  })

  it('says on screen that it is a demo payment, and pays from its button', async () => {
    const view = mount(PayStandIn)
    const paid = requestPayment(ALIPAY)
    await flushPromises()
    expect(view.text()).toContain('演示支付')
    expect(view.text()).toContain('不会产生真实扣款')
    expect(view.text()).toContain('支付宝支付')
    expect(view.find('[data-role="pay-stand-in-amount"]').text()).toBe('¥128.50')

    await view.find('[data-role="pay-stand-in-pay"]').trigger('click')
    await expect(paid).resolves.toBeUndefined()
    // Vue redraws asynchronously, so the emptied state reaches the DOM only after a flush.
    await flushPromises()
    expect(view.find('[data-role="pay-stand-in"]').exists()).toBe(false)
    view.unmount()
  })
})
