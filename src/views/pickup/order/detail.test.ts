/*
 * Mounts the order detail screen on a test platform with scripted HTTP replies, then checks what
 * it draws, which requests it sends and what it tells the user. The platform is set up anew before
 * each test; the test scripts any extra replies and calls `open`, which registers the detail reply
 * and keeps the mounted screen in `test`. The query and tap helpers read that shared variable, so
 * they work only once `open` has resolved. Requests, modals and toasts are recorded by the
 * platform and compared as lists, which checks their number and order as well as their content.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Detail from './detail.vue'

const ROUTE = 'pickup/order/detail'
const DETAIL = 'pickupCenterApi/order/detail'
const PREPARE = 'pickupCenterApi/order/prepro'
const PICKUP = 'pickupCenterApi/order/pickup'

/**
 * Fields in `over` replace the defaults at the top level, without merging deeper. A test that
 * changes one line item must therefore pass a whole `items` array, as the after-sales cases do by
 * spreading `order().items[0]`.
 */
const order = (over: Record<string, unknown> = {}) => ({
  id: 'D20260228150000019',
  status: 32,
  statusDesc: '待自提',
  flags: 0,
  receiverName: '王小明',
  receiverPhone: '13800001111',
  receiverFullName: '浙江省杭州市西湖区',
  receiverAddress: '湖畔路1号',
  remark: '',
  createTime: '2026-02-28 15:00:00',
  paymentTypeDesc: '微信支付',
  paymentTime: '2026-02-28 15:01:00',
  items: [
    {
      thumbnail: 'upload/product/7.svg',
      productName: '碳素海竿',
      price: 88.5,
      quantity: 2,
      skuDesc: '3.6米',
      refundStatus: 0,
      refundStatusDesc: '',
    },
  ],
  ...over,
})

let platform: TestPlatform
let test: ScreenTest | undefined
beforeEach(() => {
  platform = setUp({ isLogin: true, userInfo: { id: 2, roles: { isPickupCenter: true } } as never })
  setStorageSync('tokenMobile', 'T-2')
})
// Clearing the variable keeps a test that fails inside `open` from handing the previous, already
// closed screen to the next teardown.
afterEach(() => {
  tearDown(test)
  test = undefined
})

/**
 * The reply has to be registered before the screen opens, because opening it already sends the
 * detail request. The login route gets an empty stub, so a redirect there would have something to
 * land on.
 */
async function open(reply: unknown = ok(order()), query = 'orderId=D20260228150000019') {
  platform.http.on(DETAIL, reply as never)
  test = await openScreen(
    platform,
    { [ROUTE]: Detail, 'pages/login/login': { render: () => null } },
    `/${ROUTE}?${query}`,
  )
  return test
}
const screen = () => test!.screen(ROUTE)
const settle = () => test!.mounted.settle()
/**
 * `find` tolerates a missing element, so absence can be asserted here; `textOf` and `tap` use
 * `get`, which throws instead.
 */
const has = (role: string) => screen().find(`[data-role="${role}"]`).exists()
const textOf = (role: string) => screen().get(`[data-role="${role}"]`).text()
const tap = async (role: string) => {
  await screen().get(`[data-role="${role}"]`).trigger('click')
  await settle()
}
const toasts = () => platform.feedback.toasts.map((t) => [t.title, t.icon])

describe('the order', () => {
  it('asks for the order of the query once and draws its blocks', async () => {
    await open(ok(order({ remark: '放前台', finishTime: '2026-03-01 09:00:00' })))
    // Comparing the whole list of payloads proves two things at once: a single request was sent,
    // and it carried the id from the query.
    expect(test!.calls(DETAIL).map((c) => c.data)).toEqual([{ id: 'D20260228150000019' }])
    expect(textOf('station-detail-id')).toBe('D20260228150000019')
    const item = screen().get('[data-role="station-detail-item"]')
    expect(item.get('img').attributes('src')).toBe('http://oss.test/upload/product/7.svg?w=168')
    expect(item.text()).toContain('碳素海竿')
    expect(item.text()).toContain('¥88.5')
    expect(item.text()).toContain('×2')
    expect(item.text()).toContain('3.6米')
    expect(textOf('station-detail-remark')).toBe('留言放前台')
    expect(textOf('station-detail-status')).toBe('待自提')
    expect(textOf('station-detail-finish')).toBe('自提时间2026-03-01 09:00:00')
    expect(screen().text()).toContain('微信支付')
  })

  // The two are absent in different ways: the default order has an empty `remark` and no
  // `finishTime` key at all.
  it('leaves out the remark and pickup time when there are none', async () => {
    await open()
    expect(has('station-detail-remark')).toBe(false)
    expect(has('station-detail-finish')).toBe(false)
  })

  // A missing `selfDelivery` counts as self-pickup, so a link that carries just the order id still
  // gets the pickup wording.
  it.each([
    ['without a mode', 'orderId=D20260228150000019'],
    ['for self-pickup', 'orderId=D20260228150000019&selfDelivery=true'],
  ])('shows the pickup wording and no address %s', async (_, query) => {
    await open(ok(order()), query)
    expect(textOf('station-detail-buyer')).toBe('自提信息王小明，13800001111')
    expect(has('station-detail-address')).toBe(false)
  })

  it('shows the receiver and the address for a same-city order', async () => {
    await open(ok(order()), 'orderId=D20260228150000019&selfDelivery=false')
    expect(textOf('station-detail-buyer')).toBe('收货人王小明，13800001111')
    expect(textOf('station-detail-address')).toBe('收获地址浙江省杭州市西湖区，湖畔路1号')
  })

  // The label needs a non-zero `refundStatus`, a paid status and no gift flag together; the last
  // three rows each break one of these conditions. `showsRefundLabel` gives the same outcomes for
  // these values.
  it.each([
    ['an open case', { status: 32, flags: 0 }, 1, true],
    ['no case', { status: 32, flags: 0 }, 0, false],
    ['a gift order', { status: 32, flags: 1 }, 1, false],
    ['an unpaid order', { status: 1, flags: 0 }, 1, false],
  ])('labels the after-sales case of %s: %s', async (_, over, refundStatus, shown) => {
    // `refundStatusDesc` is filled in for each row, so a hidden label can't be explained by a
    // missing text.
    const items = [{ ...order().items[0], refundStatus, refundStatusDesc: '退款中' }]
    await open(ok(order({ ...over, items })))
    expect(has('station-detail-refund')).toBe(shown)
    if (shown) expect(textOf('station-detail-refund')).toBe('退款中')
  })

  it('does not ask again on a later show', async () => {
    await open()
    await test!.showAgain()
    expect(test!.calls(DETAIL)).toHaveLength(1)
  })

  it('offers "重新加载" after a refusal, with the message told', async () => {
    await open(refused('订单不存在'))
    expect(toasts()).toEqual([['订单不存在', 'none']])
    expect(has('load-failed')).toBe(true)
    expect(has('station-detail-id')).toBe(false)
    // Swapped in before the click, since the retry button sends the detail request again and must
    // meet the new reply.
    platform.http.on(DETAIL, ok(order()))
    await screen().get('[data-role="load-failed"] button').trigger('click')
    await settle()
    expect(textOf('station-detail-id')).toBe('D20260228150000019')
  })
})

describe('the footer', () => {
  it.each([2, 5])('is absent in status %s', async (status) => {
    await open(ok(order({ status })))
    expect(has('detail-prepare')).toBe(false)
    expect(has('detail-pickup')).toBe(false)
  })

  // Walks one order through 22, 32 and 5. The scripted detail reply keeps saying '待备货' throughout,
  // so the new status texts can't come from loading the order again.
  it('confirms the preparation, then offers the pickup and completes it', async () => {
    platform.http.on(PREPARE, ok(null)).on(PICKUP, ok(null))
    await open(ok(order({ status: 22, statusDesc: '待备货' })))
    await tap('detail-prepare')
    expect(platform.feedback.modals).toMatchObject([
      { title: '确认备货', content: '请确认所有商品已备货完成' },
    ])
    expect(test!.calls(PREPARE).map((c) => c.data)).toEqual([{ id: 'D20260228150000019' }])
    expect(textOf('station-detail-status')).toBe('待自提')
    expect(has('detail-prepare')).toBe(false)

    await tap('detail-pickup')
    // Modals pile up over the test: index 0 is the preparation, index 1 the pickup.
    expect(platform.feedback.modals[1]).toMatchObject({ title: '确认提货', content: '请确认买家已提货' })
    expect(test!.calls(PICKUP).map((c) => c.data)).toEqual([{ id: 'D20260228150000019' }])
    expect(textOf('station-detail-status')).toBe('已完成')
    expect(has('detail-pickup')).toBe(false)
    expect(toasts()).toEqual([
      ['备货成功', 'success'],
      ['确认成功', 'success'],
    ])
  })

  it('keeps the order as it was when the modal is cancelled or the server refuses', async () => {
    platform.http.on(PICKUP, refused('买家已申请退款'))
    await open()
    platform.feedback.modalAnswer = false
    await tap('detail-pickup')
    expect(test!.calls(PICKUP)).toEqual([])
    platform.feedback.modalAnswer = true
    await tap('detail-pickup')
    // One toast after two taps: the cancelled modal left none, and the refused request showed the
    // server's message.
    expect(toasts()).toEqual([['买家已申请退款', 'none']])
    expect(textOf('station-detail-status')).toBe('待自提')
    expect(has('detail-pickup')).toBe(true)
  })

  it('confirms once while a confirmation runs', async () => {
    // A reply that stays pending until `release`, so the second tap falls while the first request
    // is still running. That tap must add neither a request nor another modal.
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on(PICKUP, () => reply.promise)
    await open()
    await tap('detail-pickup')
    await tap('detail-pickup')
    reply.release(ok(null))
    await settle()
    expect(test!.calls(PICKUP)).toHaveLength(1)
    expect(platform.feedback.modals).toHaveLength(1)
  })
})
