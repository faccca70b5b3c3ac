/*
 * Mounts the parcel screen of an order on a test platform and takes it from a failed load to a
 * successful retry. The reply for the route is set before the screen opens, then swapped while the
 * failure block is showing, so one mounted screen is seen in both states.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import Logistics from './logistics.vue'
import { ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'

let platform: TestPlatform
let test: ScreenTest | undefined

const ROUTE = 'myOrder/logistics'
const parcel = {
  logisticsName: '顺丰速运',
  logisticsNumber: 'SF1400000001',
  orderItems: [{ skuId: '1_101_0_0', thumbnail: 'p1.svg', quantity: 2 }],
  traceItem: [
    { text: '已签收', time: '2026-03-04 10:00:00' },
    { text: '派送中', time: '2026-03-04 08:00:00' },
  ],
}

beforeEach(() => {
  platform = setUp()
})
afterEach(() => tearDown(test))

const open = async () =>
  (test = await openScreen(platform, { 'order/logistics': Logistics }, '/order/logistics?orderId=D1'))
const screen = () => test!.screen('order/logistics')

describe('the parcels of an order', () => {
  // Of the three failures, the refusal alone carries text from the shop and expects a toast; the
  // other two expect an empty toast list.
  it.each([
    ['no reply', { errMsg: 'request:fail timeout' }, []],
    ['server trouble', { statusCode: 502, data: '<html></html>' }, []],
    ['a refusal', refused('订单未发货'), ['订单未发货']],
  ])('show the failed state after %s, and "重新加载" brings them', async (_case, reply, toasts) => {
    platform.http.on(ROUTE, reply)
    await open()
    const failed = screen().get('[data-role="load-failed"]')
    expect(failed.text()).toContain('网络不给力，请稍后再试')
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual(toasts)
    expect(screen().find('[data-role="logistics"]').exists()).toBe(false)

    // Has to precede the click, because the button sends the second request at once.
    platform.http.on(ROUTE, ok([parcel]))
    await failed.get('button').trigger('click')
    await test!.mounted.settle()
    // Two equal entries show that the retry repeats the request with the order id taken from the
    // url.
    expect(test!.calls(ROUTE).map((c) => c.data)).toEqual([{ orderId: 'D1' }, { orderId: 'D1' }])
    expect(screen().find('[data-role="load-failed"]').exists()).toBe(false)
    expect(screen().get('[data-role="tracking-number"]').text()).toBe('快递单号：SF1400000001')
    // The parcel has two trace items but one step is expected, the first in the list.
    expect(
      screen()
        .findAll('[data-role="trace-step"]')
        .map((s) => s.text()),
    ).toEqual([expect.stringContaining('已签收')])
  })
})
