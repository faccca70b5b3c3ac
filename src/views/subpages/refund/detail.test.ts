/*
 * Runs the after-sales detail screen, with its history and parcel screens, against canned
 * `refund/Get` replies. `open` registers a record and mounts the screen; a test then changes the
 * reply for that path before the action that loads again, so the new state on screen proves that a
 * reload took place. The deadline tests replace the clock first and move it by hand through
 * `tick`. Replies from `held` stay pending until released, which lets a test tap twice while a
 * request is under way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentStack } from '@/platform/shell'
import { createFakeLocation, type FakeLocation } from '@/platform/testing/location'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Detail from './detail.vue'
import ExpressSend from './expressSend.vue'
import Records from './records.vue'

let platform: TestPlatform
let location: FakeLocation
let test: ScreenTest | undefined
// Real timers come back after each test; otherwise a replaced clock would stay in force for the
// next one.
afterEach(() => {
  tearDown(test)
  vi.useRealTimers()
})

const GET = 'refund/Get'

/**
 * A return to the shop that waits for the parcel. The paid 225 is the 219 for goods plus 6
 * freight, and `preCloseSeconds` 0 keeps the countdown from starting unless a test sets it.
 */
const record = (more: object = {}) => ({
  id: 5020,
  orderId: 'D20260222103000012',
  orderItemId: 204,
  productId: 2,
  thumbnail: 'images/products/p2.svg',
  productName: '碳素台钓竿 3.6米',
  skuDesc: '',
  status: 2,
  statusDesc: '待买家发货',
  type: 3,
  typeDesc: '退货退款',
  quantity: 1,
  actualAmount: 225,
  freight: 6,
  amount: 219,
  reason: '质量问题',
  phone: '13800001111',
  certificate: ['u/1.jpg', 'u/2.jpg'],
  pickupCenterId: 0,
  address: '青岚钓品汇售后部||0571-88001234||浙江省杭州市西湖区文三路398号',
  preCloseSeconds: 0,
  createTime: '2026-02-27 09:30:00',
  auditTime: '2026-02-27 11:30:00',
  deliverTime: '',
  finishTime: '',
  logs: [
    { title: '商家同意售后申请，等待买家退货', createTime: '2026-02-27 11:30:00' },
    { title: '买家提交售后申请', createTime: '2026-02-27 09:30:00' },
  ],
  ...more,
})

beforeEach(() => {
  platform = setUp()
  location = createFakeLocation()
})

/**
 * The reply has to be registered before the screen opens, because the first load starts on
 * opening.
 */
async function open(data: object, query = 'id=5020&orderItemId=204') {
  platform.http.on(GET, ok(data))
  test = await openScreen(
    platform,
    {
      'subpages/refund/detail': Detail,
      'subpages/refund/records': Records,
      'subpages/refund/expressSend': ExpressSend,
    },
    `/subpages/refund/detail?${query}`,
  )
}

const detail = () => test!.screen('subpages/refund/detail')
const role = (name: string) => detail().find(`[data-role="${name}"]`)
const loads = () => test!.calls(GET).length
/**
 * Moves the replaced clock, then lets the replies and rendering it set off finish. It needs
 * `vi.useFakeTimers()` to have been called.
 */
const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await test!.mounted.settle()
}

describe('the parcel deadline', () => {
  // One second is gone when the text is read: 90062 becomes 90061 = 86400 + 3600 + 60 + 1, one of
  // each unit. 3601 becomes 3600, where the zero minutes are left out but the seconds stay.
  it.each([
    [90062, '请在1天01时01分01秒内填快递信息，超时售后将自动关闭'],
    [3601, '请在01时00秒内填快递信息，超时售后将自动关闭'],
  ])('%d seconds read after the first tick: %s', async (seconds, text) => {
    // The clock is replaced before the screen opens, since the load sets both the end moment from
    // `Date.now()` and the interval.
    vi.useFakeTimers()
    await open(record({ preCloseSeconds: seconds }))
    // Until the first tick the countdown text is empty, and the line shows the audit time instead.
    expect(role('refund-time').text()).toBe('2026-02-27 11:30:00')
    await tick(1000)
    expect(role('refund-time').text()).toBe(text)
  })

  it('counts 3 seconds down to 01秒, stops, and asks again with the record’s ids a second later', async () => {
    vi.useFakeTimers()
    await open(record({ preCloseSeconds: 3 }))
    await tick(1000)
    expect(role('refund-time').text()).toContain('02秒')
    await tick(1000)
    expect(role('refund-time').text()).toContain('01秒')
    // With one second left `tick` stops the interval and plans the reload for `RELOAD_DELAY`
    // later, so 00秒 does not appear and nothing has been asked yet.
    expect(loads()).toBe(1)
    platform.http.on(GET, ok(record({ status: 6, statusDesc: '已关闭', finishTime: '2026-03-02 09:00:00' })))
    await tick(1000)
    expect(loads()).toBe(2)
    // The reload takes its ids from the record, hence numbers here, where the query held texts.
    expect(test!.calls(GET)[1].data).toEqual({ refundId: 5020, orderItemId: 204 })
    expect(role('refund-title').text()).toBe('已关闭')
    // The new record has status 6, and `startCountdown` runs only for status 2, so no further
    // request follows.
    await tick(5000)
    expect(loads()).toBe(2)
  })

  // The end is kept as a moment. 600 seconds less 1 before leaving and 120 while hidden gives 479,
  // which is 07分59秒.
  it('keeps time while hidden: the line is right again on return', async () => {
    vi.useFakeTimers()
    await open(record({ preCloseSeconds: 600 }))
    await tick(1000)
    expect(role('refund-time').text()).toContain('09分59秒')
    await role('refund-records').trigger('click')
    await test!.mounted.settle()
    await tick(120_000)
    // Going back shows the detail again, and `show` writes the line at once instead of waiting for
    // the next tick.
    await currentStack()!.navigateBack(1)
    await test!.mounted.settle()
    expect(role('refund-time').text()).toContain('07分59秒')
    await tick(1000)
    expect(role('refund-time').text()).toContain('07分58秒')
  })

  it('stops when the screen closes: nothing is asked again', async () => {
    vi.useFakeTimers()
    await open(record({ preCloseSeconds: 2 }))
    await currentStack()!.navigateBack(1)
    await test!.mounted.settle()
    // Well past the 2-second deadline: a timer that outlived the screen would have asked again by
    // now.
    await tick(5000)
    expect(loads()).toBe(1)
  })
})

describe('what the detail shows', () => {
  it('a return to a pickup point: its title, the map and no freight line', async () => {
    // This reply is for the tap on the address: `openMap` asks for the point only then.
    platform.http.on(
      'Pickup/detail',
      ok({ id: 1, name: '青岚钓品汇 福田会展店', latitude: 22.5367, longitude: 114.0556 }),
    )
    // A pickup point other than 0 changes the title from `statusDesc` and hides the freight line,
    // although the record still carries a freight of 6.
    await open(
      record({
        pickupCenterId: 1,
        address: '青岚钓品汇 福田会展店||0755-86001001||深圳市福田区福华三路88号',
      }),
    )
    expect(role('refund-title').text()).toBe('请将商品送回至自提点')
    // The stored address holds name, phone and street, parted by `||`.
    expect(role('refund-address').text()).toBe(
      '退货地址青岚钓品汇 福田会展店, 0755-86001001深圳市福田区福华三路88号',
    )
    expect(role('refund-freight').exists()).toBe(false)
    await role('refund-address').trigger('click')
    await test!.mounted.settle()
    // The coordinates and name come from the pickup reply, the street from the third part of the
    // record's address.
    expect(location.opened).toEqual([
      {
        latitude: 22.5367,
        longitude: 114.0556,
        name: '青岚钓品汇 福田会展店',
        address: '深圳市福田区福华三路88号',
      },
    ])
  })

  it('a return to the shop: the freight line, the parcel button, and no map', async () => {
    await open(record())
    expect(role('refund-title').text()).toBe('待买家发货')
    // The amount shown is `actualAmount`, 225, and not `amount`, 219.
    expect(role('refund-amount').text()).toBe('￥225')
    expect(role('refund-freight').text()).toBe('含运费¥6')
    expect(role('refund-map').exists()).toBe(false)
    await role('refund-address').trigger('click')
    // With `pickupCenterId` 0 `openMap` returns before it asks for anything.
    expect(test!.calls('Pickup/detail')).toHaveLength(0)
    expect(detail().find('footer').text()).toBe('填写退货物流信息')
  })

  // The number is how many quantity rows the screen draws.
  it.each([
    ['type 2 with a quantity', 1, { type: 2, quantity: 1 }],
    ['type 3', 1, { type: 3, quantity: 2 }],
    ['nothing back', 0, { type: 1, quantity: 0 }],
  ])('"退货数量" for %s: %d times', async (_, rows, more) => {
    await open(record(more))
    expect(detail().findAll('[data-role="refund-quantity"]')).toHaveLength(rows)
  })

  // null stands for no footer at all.
  it.each([
    [1, '撤销申请'],
    [3, null],
    [5, null],
  ])('status %d offers %s', async (status, button) => {
    await open(record({ status, type: 2 }))
    const footer = detail().find('footer')
    // `text()` throws on an element that was not found, so its presence is asked first.
    expect(footer.exists() ? footer.text() : null).toBe(button)
  })

  it('previews the vouchers at full size from the tapped one', async () => {
    await open(record())
    await detail().findAll('[data-role="refund-voucher"]')[1].trigger('click')
    // Each stored path is completed to a full address, and `current` counts from 0, so the second
    // voucher is 1.
    expect(platform.media.previews).toEqual([
      { urls: ['http://oss.test/u/1.jpg', 'http://oss.test/u/2.jpg'], current: 1 },
    ])
  })

  it('asks by the line alone when opened from the order detail, and shows texts as text', async () => {
    await open(record({ reason: '<img src=x onerror=alert(1)>', status: 1 }), 'orderItemId=215')
    // `load` drops ids that are undefined or empty, so no `refundId` is sent, and the line's id
    // stays the query's text.
    expect(test!.calls(GET)[0].data).toEqual({ orderItemId: '215' })
    // The markup in the reason has to appear letter by letter and must not become an image
    // element.
    expect(detail().text()).toContain('<img src=x onerror=alert(1)>')
    expect(detail().find('img[src="x"]').exists()).toBe(false)
  })

  it('the history lists the logs, newest first', async () => {
    await open(record())
    await role('refund-records').trigger('click')
    await test!.mounted.settle()
    expect(test!.top()).toEqual(['subpages/refund/records', { id: '5020' }])
    const steps = test!.screen('subpages/refund/records').findAll('[data-role="refund-log"]')
    // The reply already has the newest log first, and the screen keeps that order.
    expect(steps.map((s) => s.text())).toEqual([
      '商家同意售后申请，等待买家退货2026-02-27 11:30:00',
      '买家提交售后申请2026-02-27 09:30:00',
    ])
  })
})

describe('withdrawing', () => {
  const pending = record({ status: 1, statusDesc: '待审核', type: 2, address: '' })

  it('asks first, sends once and replaces the detail with the order', async () => {
    await open(pending)
    // The pending reply keeps the first withdrawal open, so the second tap meets the `withdrawing`
    // flag and returns before a second dialog or request.
    const reply = held<{ data: unknown }>()
    platform.http.on('refund/cancel', () => reply.promise)
    await role('refund-withdraw').trigger('click')
    await role('refund-withdraw').trigger('click')
    await test!.mounted.settle()
    expect(platform.feedback.modals[0]).toMatchObject({
      title: '确认撤销',
      content: '请确认是否撤销售后申请？',
    })
    expect(test!.calls('refund/cancel')).toHaveLength(1)
    reply.release(ok(null))
    await test!.mounted.settle()
    // The order takes the detail's place in the stack, so going back does not lead to the
    // withdrawn application.
    expect(test!.routes()).toEqual(['pages/index/index', 'order/detail'])
    expect(test!.top()[1]).toEqual({ orderId: 'D20260222103000012' })
  })

  it('without an order, shows the record again', async () => {
    // An empty `orderId` leaves no order to go to, so `withdraw` loads the record again and the
    // closed state appears here.
    await open({ ...pending, orderId: '' })
    platform.http.on('refund/cancel', ok(null))
    platform.http.on(GET, ok({ ...pending, orderId: '', status: 6, statusDesc: '已关闭' }))
    await role('refund-withdraw').trigger('click')
    await test!.mounted.settle()
    expect(test!.top()[0]).toBe('subpages/refund/detail')
    expect(role('refund-title').text()).toBe('已关闭')
  })

  it('keeps the record on a refusal or when the buyer thinks again', async () => {
    await open(pending)
    platform.http.on('refund/cancel', refused('当前状态不能撤销'))
    await role('refund-withdraw').trigger('click')
    await test!.mounted.settle()
    expect(platform.feedback.toasts.at(-1)?.title).toBe('当前状态不能撤销')
    // The first attempt was confirmed and refused by the server; from here the dialog answers no.
    platform.feedback.modalAnswer = false
    await role('refund-withdraw').trigger('click')
    await test!.mounted.settle()
    // Still the one request of the first attempt: a declined dialog sends nothing.
    expect(test!.calls('refund/cancel')).toHaveLength(1)
    expect(test!.top()[0]).toBe('subpages/refund/detail')
  })
})

describe('the return parcel', () => {
  it('checks both fields, sends once and shows the record anew on return', async () => {
    await open(record())
    await detail().find('footer button').trigger('click')
    await test!.mounted.settle()
    const parcel = test!.screen('subpages/refund/expressSend')
    const confirm = parcel.find('[data-role="refund-express-confirm"]')
    // The fields are checked in order, so with both empty the company is asked for first.
    await confirm.trigger('click')
    expect(platform.feedback.toasts.at(-1)?.title).toBe('请输入物流公司')
    const [name, number] = parcel.findAll('input')
    await name.setValue('顺丰速运')
    await confirm.trigger('click')
    expect(platform.feedback.toasts.at(-1)?.title).toBe('请输入物流单号')
    // The spaces around the number must be gone from the body that is sent.
    await number.setValue(' SF1234567890 ')
    const reply = held<{ data: unknown }>()
    platform.http.on('refund/express', () => reply.promise)
    // Both taps fall while the reply is held, and only one request may result.
    await confirm.trigger('click')
    await confirm.trigger('click')
    expect(test!.calls('refund/express')).toHaveLength(1)
    expect(test!.calls('refund/express')[0].data).toEqual({
      id: '5020',
      logisticsName: '顺丰速运',
      logisticsNumber: 'SF1234567890',
    })
    // Has to be in place before the release: the parcel screen then closes, and `show` on the
    // detail loads again because a parcel was sent for this id.
    platform.http.on(GET, ok(record({ status: 3, statusDesc: '待取货验收' })))
    reply.release(ok(null))
    await test!.mounted.settle()
    expect(test!.top()[0]).toBe('subpages/refund/detail')
    expect(role('refund-title').text()).toBe('待取货验收')
    expect(detail().find('footer').exists()).toBe(false)
  })
})

// The third entry lists the toasts expected. `load` passes on the server's message only for a
// refusal; the other two leave just the failed state.
describe('a first load that fails', () => {
  const failures = [
    ['no reply', { errMsg: 'request:fail timeout' }, []],
    ['server trouble', { statusCode: 500, data: 'Internal Server Error' }, []],
    ['a refusal', refused('售后单不存在'), ['售后单不存在']],
  ] as const

  it.each(failures)(
    'shows the failed state after %s, with no amount made up, and "重新加载" draws the record',
    async (_case, reply, toasts) => {
      platform.http.on(GET, reply)
      test = await openScreen(
        platform,
        { 'subpages/refund/detail': Detail },
        '/subpages/refund/detail?id=5020',
      )
      const failed = detail().get('[data-role="load-failed"]')
      expect(failed.text()).toContain('网络不给力，请稍后再试')
      // An amount drawn without a record would look like a real refund of some sum.
      expect(detail().text()).not.toContain('￥')
      expect(platform.feedback.toasts.map((t) => t.title)).toEqual(toasts)

      platform.http.on(GET, ok(record()))
      await failed.get('button').trigger('click')
      await test!.mounted.settle()
      // The retry repeats the ids of the opening query, as `load` falls back on the last query
      // when given none.
      expect(test!.calls(GET).map((c) => c.data)).toEqual([{ refundId: '5020' }, { refundId: '5020' }])
      expect(role('refund-title').exists()).toBe(true)
      expect(role('refund-amount').text()).toBe('￥225')
    },
  )

  // The countdown ends at 1 second left, after one tick, and the reload follows at 2 seconds. Its
  // refusal leaves `record` untouched, and without a new countdown there is no third request.
  it('keeps the record when the reload at the end of the deadline is refused', async () => {
    vi.useFakeTimers()
    await open(record({ preCloseSeconds: 2 }))
    platform.http.on(GET, refused('系统繁忙'))
    await tick(3000)
    expect(loads()).toBe(2)
    expect(role('refund-amount').text()).toBe('￥225')
    expect(role('refund-title').exists()).toBe(true)
  })

  it.each(failures)(
    'the history shows the failed state after %s, not "暂无售后记录"',
    async (_case, reply) => {
      await open(record())
      // Changed only after the detail has loaded, so that just the history's own request fails.
      platform.http.on(GET, reply)
      await role('refund-records').trigger('click')
      await test!.mounted.settle()
      const history = test!.screen('subpages/refund/records')
      expect(history.find('[data-role="load-failed"]').exists()).toBe(true)
      // An empty list would claim that there is no history, when it is only unknown.
      expect(history.text()).not.toContain('暂无售后记录')
      platform.http.on(GET, ok(record()))
      await history.get('[data-role="load-failed"] button').trigger('click')
      await test!.mounted.settle()
      expect(history.findAll('[data-role="refund-log"]')).toHaveLength(2)
    },
  )
})
