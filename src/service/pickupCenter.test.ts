/*
 * Tests the pickup-station calls at two depths. The route table and the refusal test use the fake
 * platform and look at the request as it was recorded there. The last test installs the browser
 * client over a stubbed `fetch` and looks at the final address and body. The same success envelope
 * serves as the reply and as the expected result in both.
 */
import { describe, expect, it, vi } from 'vitest'
import { browserHttpClient, installHttpClient } from '@/platform/http'
import config from '@/config'
import * as station from './pickupCenter'
import { expectSentOnce, platformAnswering } from './testing/routeTable'

const ok = { success: true, msg: '', data: null }
const platform = platformAnswering(ok)
/**
 * Joined without a separator, so `config.baseUrl` has to end in a slash. The table passes this as
 * `root`, since these routes live under their own root.
 */
const PICKUP_API = config.baseUrl + 'pickupCenterApi/'

/**
 * The result is unknown because the rows return different record types and the table only compares
 * envelopes.
 */
type Send = () => Promise<unknown>

/**
 * A full list query with a false flag in it; `cityDelivery: false` must be sent along and not
 * dropped as if it were unset.
 */
const orderQuery = {
  pageNo: 1,
  pageSize: 10,
  receiverPhone: '',
  selfDelivery: true,
  cityDelivery: false,
  status: 22,
}
const refundQuery = { pageNo: 2, pageSize: 10, status: 3, refundId: '' }

// Every route as the station's screens call it: method, address under the station root, what travels.
const ROUTES: [name: string, send: Send, method: string, route: string, data: unknown][] = [
  ['Summary', () => station.Summary(), 'GET', 'Summary', {}],
  ['OrderList', () => station.OrderList(orderQuery), 'POST', 'order/list', orderQuery],
  ['OrderDetail', () => station.OrderDetail({ id: 'D1' }), 'GET', 'order/detail', { id: 'D1' }],
  ['OrderPickup', () => station.OrderPickup({ id: 'D1' }), 'GET', 'order/pickup', { id: 'D1' }],
  ['CheckCode', () => station.CheckCode({ code: '836512' }), 'GET', 'order/checkCode', { code: '836512' }],
  [
    'CheckCode as typed',
    () => station.CheckCode({ code: ' 83 65 ' }),
    'GET',
    'order/checkCode',
    { code: ' 83 65 ' },
  ],
  ['OrderPrepro', () => station.OrderPrepro({ id: 'D1' }), 'GET', 'order/prepro', { id: 'D1' }],
  ['RefundList', () => station.RefundList(refundQuery), 'POST', 'refund/list', refundQuery],
  ['RefundDetail', () => station.RefundDetail({ id: 7 }), 'GET', 'refund/detail', { id: 7 }],
  [
    'RefundHandle refusal',
    () => station.RefundHandle({ id: 7, type: 0, remark: '货损' }),
    'POST',
    'refund/refuse',
    { id: 7, type: 0, remark: '货损' },
  ],
  [
    'RefundHandle confirm',
    () => station.RefundHandle({ id: 7, type: 1 }),
    'POST',
    'refund/confirm',
    { id: 7, type: 1 },
  ],
  [
    'RefundHandle empty remark',
    () => station.RefundHandle({ id: 7, type: 2, remark: '' }),
    'POST',
    'refund/confirm',
    { id: 7, type: 2, remark: '' },
  ],
  [
    'RefundHandle null remark',
    () => station.RefundHandle({ id: 7, remark: null }),
    'POST',
    'refund/confirm',
    { id: 7, remark: null },
  ],
  ['OrderTransfer', () => station.OrderTransfer(123), 'GET', 'order/transfer', { id: 123 }],
  ['OrderSelfDelivery', () => station.OrderSelfDelivery('D2'), 'GET', 'order/selfDelivery', { id: 'D2' }],
  ['OrderSFDelivery', () => station.OrderSFDelivery('D2'), 'GET', 'order/sfDelivery', { id: 'D2' }],
]

describe('pickup-station routes', () => {
  // The RefundHandle rows show that `remark` alone picks the route and `type` has no say: '货损'
  // goes to refund/refuse, a missing or null remark to refund/confirm. `loading` is true
  // throughout because the module's own get and post always ask for the indicator.
  it.each(ROUTES)('%s', async (_name, send, method, route, data) => {
    await expect(send()).resolves.toEqual(ok)
    expectSentOnce(platform(), { method, route, data, loading: true, root: PICKUP_API })
  })

  it('hands a refused reply back as it came, without a toast', async () => {
    // Replaces the success reply for this one route, so it must come before the call. The key
    // includes the station root.
    platform().http.on('pickupCenterApi/Summary', { data: { success: false, msg: '无权限', code: 1 } })
    await expect(station.Summary()).resolves.toEqual({ success: false, msg: '无权限', code: 1 })
    expect(platform().feedback.toasts).toEqual([])
  })
})

describe('on the wire', () => {
  it('puts a same-city order id in the query and a decision in the body as JSON', async () => {
    // Builds a new Response for each call, because a response body can be read only once and two
    // requests are made.
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response(JSON.stringify(ok)))
    // Stubbed before the client is created, so the client meets the stub whether it picks up
    // `fetch` then or at the time of a request.
    vi.stubGlobal('fetch', fetch)
    installHttpClient(browserHttpClient())
    try {
      // Awaited one after the other, which makes call 0 the transfer and call 1 the decision in
      // the checks below.
      await station.OrderTransfer(123)
      await station.RefundHandle({ id: 7, type: 0, remark: '货损' })
    } finally {
      // In a finally block so that the real `fetch` returns even when a request throws. The
      // recorded calls stay readable afterwards.
      vi.unstubAllGlobals()
    }
    // The GET carries its data in the address: the bare id 123 becomes { id: 123 } and then
    // ?id=123.
    expect(fetch.mock.calls[0][0]).toBe('http://127.0.0.1:8780/pickupCenterApi/order/transfer?id=123')
    expect(fetch.mock.calls[1][0]).toBe('http://127.0.0.1:8780/pickupCenterApi/refund/refuse')
    // Parsed before comparing, so the order of the keys in the JSON text does not matter.
    expect(JSON.parse(String(fetch.mock.calls[1][1].body))).toEqual({ id: 7, type: 0, remark: '货损' })
  })
})
