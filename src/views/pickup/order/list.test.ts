/*
 * Drives the station's order list through its two modes, self-pickup and same-city, and checks the
 * requests, tabs, buttons, toasts and pop-up that result. Each test scripts its replies on
 * `platform.http` and then calls `open` with a query, because the mode and the dispatch ways come
 * from the route. `bodies` collects the list requests, so its length shows whether an action
 * reloaded the list or changed a row in place. The same-city tests run on fake timers, since the
 * list reloads 1500 ms after a transfer or dispatch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentStack } from '@/platform/shell'
import { setStorageSync } from '@/platform/storage'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import List from './list.vue'

const ROUTE = 'pickup/order/list'
const LIST = 'pickupCenterApi/order/list'
const PREPRO = 'pickupCenterApi/order/prepro'
const PICKUP = 'pickupCenterApi/order/pickup'
const TRANSFER = 'pickupCenterApi/order/transfer'
const SELF = 'pickupCenterApi/order/selfDelivery'
const SF = 'pickupCenterApi/order/sfDelivery'

/**
 * A one-digit `n` gives exactly 18 characters, such as D20260301000000001 for 1. With two digits
 * `slice(-18)` cuts the leading D: 11 becomes 202603010000000011, still different from the others.
 * `statusDesc` is a made-up text like 状态22, so a test can tell it from a text the screen set
 * itself.
 */
const order = (n: number, status: number, extra: Record<string, unknown> = {}) => ({
  id: `D2026030100000000${n}`.slice(-18),
  status,
  statusDesc: `状态${status}`,
  flags: 0,
  items: [
    {
      thumbnail: `upload/product/${n}.svg`,
      productName: `路亚竿${n}`,
      price: 45.5,
      quantity: 2,
      skuDesc: '2.1米',
      refundStatus: 0,
    },
  ],
  ...extra,
})

let platform: TestPlatform
let test: ScreenTest | undefined
beforeEach(() => {
  platform = setUp({ isLogin: true, userInfo: { id: 2, roles: { isPickupCenter: true } } as never })
  setStorageSync('tokenMobile', 'T-2')
})
// Spies and fake timers are undone here, so a same-city test can't leave them behind for the next
// one.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  tearDown(test)
  test = undefined
})

/**
 * Registers no list reply itself: the caller must do so first, because opening the screen already
 * requests page 1. The detail route is an empty stub, enough to see where a tap on a row leads.
 */
async function open(query: string) {
  test = await openScreen(
    platform,
    { [ROUTE]: List, 'pickup/order/detail': { render: () => null } },
    `/${ROUTE}?${query}`,
  )
  return test
}
const screen = () => test!.screen(ROUTE)
const settle = () => test!.mounted.settle()
const cards = () => screen().findAll('[data-role="station-order"]')
const bodies = () => test!.calls(LIST).map((c) => c.data)
const toasts = () => platform.feedback.toasts.map((t) => [t.title, t.icon])
/**
 * With both modes on, the labels of the two strips come back as one flat array, self-pickup first.
 */
const tabs = () =>
  screen()
    .findAll('[data-role="tab"]')
    .map((t) => t.text())
/**
 * One inner array per card, in list order; a card without actions gives an empty array rather than
 * dropping out.
 */
const buttons = () => cards().map((c) => c.findAll('button').map((b) => b.text()))
/**
 * `get` takes the first match, so with several cards this acts on the first one that has the
 * element. Tests that need another card go through `cards()`.
 */
const tap = async (selector: string) => {
  await screen().get(selector).trigger('click')
  await settle()
}
/**
 * A pop-up that is missing and one that is merely hidden both count as not shown, so the check
 * holds before the first opening as well as after a close.
 */
const popupShown = () =>
  screen().find('[data-role="dispatch-popup"]').exists() &&
  screen().get('[data-role="dispatch-popup"]').isVisible()

const SELF_MODE = 'selfDelivery=true'
const CITY = (self: boolean, sf: boolean) => `cityDelivery=true&deliverSelf=${self}&deliverSF=${sf}`
/**
 * One row for each status that matters to the buttons: to prepare (22), to pick up (32), to
 * dispatch (2) and done (5).
 */
const rows = [order(1, 22), order(2, 32), order(3, 2), order(4, 5)]

describe('the mode from the query', () => {
  // Runs after the outer `beforeEach`, so `platform` is already the one of this test.
  beforeEach(() => platform.http.on(LIST, ok(rows)))

  // The flags follow `parseBoolean`: 0 and 1 count as set, while null, undefined and an empty
  // value do not. Self-pickup brings the buttons of rows 22 and 32, same-city those of row 2, and
  // the row in status 5 has none in either mode.
  it.each([
    ['selfDelivery=0', true, false, ['全部', '待备货', '待自提'], [['确认备货'], ['确认提货'], [], []]],
    ['cityDelivery=true', false, true, ['全部', '待发货'], [[], [], ['转单至平台', '派单发货'], []]],
    [
      'selfDelivery=true&cityDelivery=1',
      true,
      true,
      ['全部', '待备货', '待自提', '全部', '待发货'],
      [['确认备货'], ['确认提货'], [], []],
    ],
    ['selfDelivery=false&cityDelivery=null', false, false, [], [[], [], [], []]],
    ['selfDelivery=undefined&cityDelivery=', false, false, [], [[], [], [], []]],
  ])('%s: flags sent, tabs and buttons', async (query, selfDelivery, cityDelivery, strip, actions) => {
    await open(query)
    // `receiverPhone` is sent even when empty. `toEqual` skips undefined properties, so this also
    // passes when `status` is present but undefined.
    expect(bodies()).toEqual([{ pageNo: 1, pageSize: 10, receiverPhone: '', selfDelivery, cityDelivery }])
    expect(tabs()).toEqual(strip)
    expect(buttons()).toEqual(actions)
  })

  // The strips lie behind one another in the page: indexes 0 to 2 are self-pickup, 3 and 4
  // same-city. Tapping 待备货, then 待发货, then the same-city 全部 sends status 22, 2 and none. Both 全部
  // tabs have id 0, so choosing either one marks both as active.
  it('shares one selection between both strips and sends status only when not 0', async () => {
    await open('selfDelivery=true&cityDelivery=true')
    await tap('[data-role="tab"]:nth-child(2)')
    expect(
      screen()
        .findAll('[data-role="tab"][data-active="true"]')
        .map((t) => t.text()),
    ).toEqual(['待备货'])
    // Looked up by index over the whole page, because `nth-child` counts within one strip and
    // would match the self-pickup strip first.
    await screen().findAll('[data-role="tab"]')[4].trigger('click')
    await settle()
    await screen().findAll('[data-role="tab"]')[3].trigger('click')
    await settle()
    expect(bodies().map((b) => (b as Record<string, unknown>).status)).toEqual([undefined, 22, 2, undefined])
    expect(
      screen()
        .findAll('[data-role="tab"][data-active="true"]')
        .map((t) => t.text()),
    ).toEqual(['全部', '全部'])
  })
})

describe('the list', () => {
  it('searches by phone (empty clears), reloads on every show and pages on reach-bottom', async () => {
    // Ten rows fill a page of `pageSize` 10, so the list doesn't count as finished and
    // reach-bottom goes on to page 2.
    const full = Array.from({ length: 10 }, (_, i) => order(i, 22))
    platform.http.on(LIST, ok(full))
    await open(SELF_MODE)
    const box = screen().get('[data-role="station-orders-search"] input')
    await box.setValue('13800001111')
    await box.trigger('keypress', { keyCode: 13 })
    await settle()
    await box.setValue('')
    await box.trigger('keypress', { keyCode: 13 })
    await settle()
    // Fires the platform's event on the top screen directly instead of scrolling.
    currentStack()!.top!.ctx.fire('reachBottom')
    await settle()
    // Showing the screen again starts over at page 1, although page 2 was already loaded.
    await test!.showAgain()
    const base = { pageSize: 10, selfDelivery: true, cityDelivery: false }
    expect(bodies()).toEqual([
      { ...base, pageNo: 1, receiverPhone: '' },
      { ...base, pageNo: 1, receiverPhone: '13800001111' },
      { ...base, pageNo: 1, receiverPhone: '' },
      { ...base, pageNo: 2, receiverPhone: '' },
      { ...base, pageNo: 1, receiverPhone: '' },
    ])
  })

  // The page numbers 1, 2, 2 hold both rules: the failed page 2 is asked again rather than
  // skipped, and the second event during that retry adds no request. The single row that then
  // arrives makes 11 cards and, being less than a full page, ends the list.
  it('asks a failed page again on the next reach-bottom, and that page once while in flight', async () => {
    platform.http.on(LIST, ok(Array.from({ length: 10 }, (_, i) => order(i, 22))))
    await open(SELF_MODE)
    platform.http.fail(LIST)
    currentStack()!.top!.ctx.fire('reachBottom')
    await settle()
    const page = held<ReturnType<typeof ok>>()
    platform.http.on(LIST, () => page.promise)
    currentStack()!.top!.ctx.fire('reachBottom')
    currentStack()!.top!.ctx.fire('reachBottom')
    await settle()
    page.release(ok([order(11, 22)]))
    await settle()
    expect(bodies().map((b) => (b as Record<string, unknown>).pageNo)).toEqual([1, 2, 2])
    expect(cards()).toHaveLength(11)
    expect(screen().get('[data-role="list-end"]').text()).toBe('没有更多数据了')
  })

  it('draws a row and opens the detail with the encoded id and the mode', async () => {
    const base = order(1, 32)
    // The & and = in this id would break the detail link apart if it were not encoded; the last
    // assertion expects the id back whole.
    const labelled = {
      ...base,
      id: 'D2026&x=1',
      items: [{ ...base.items[0], refundStatus: 1, refundStatusDesc: '退款中' }],
    }
    // Three copies of the same row with an open after-sales case. The gift (flag 1) and the closed
    // order (status 99) must hide the label, so just the first card shows it.
    platform.http.on(
      LIST,
      ok([labelled, { ...labelled, id: 'G1', flags: 1 }, { ...labelled, id: 'C1', status: 99 }]),
    )
    await open(SELF_MODE)
    const first = cards()[0]
    expect(first.text()).toContain('订单号：D2026&x=1')
    expect(first.text()).toContain('¥45.5')
    expect(first.text()).toContain('×2')
    expect(first.text()).toContain('2.1米')
    expect(first.get('img').attributes('src')).toBe('http://oss.test/upload/product/1.svg?w=168')
    expect(cards().map((c) => c.find('[data-role="station-order-refund"]').exists())).toEqual([
      true,
      false,
      false,
    ])
    expect(first.get('[data-role="station-order-refund"]').text()).toBe('退款中')
    // The pickup button sits inside a card that is itself tappable. With the modal cancelled,
    // staying on the list shows that the button's tap doesn't also open the detail.
    platform.feedback.modalAnswer = false
    await tap('[data-role="order-pickup"]')
    expect(test!.top()[0]).toBe(ROUTE)
    await tap('[data-role="station-order"]')
    expect(test!.top()).toEqual(['pickup/order/detail', { orderId: 'D2026&x=1', selfDelivery: 'true' }])
  })

  it('shows "重新加载" after a failed first load, then the rows', async () => {
    // A successful reply without a list is treated as a failed load, not as an empty result.
    platform.http.on(LIST, ok(null))
    await open(SELF_MODE)
    expect(screen().find('[data-role="load-failed"]').exists()).toBe(true)
    platform.http.on(LIST, ok([order(1, 22)]))
    await tap('[data-role="load-failed"] button')
    expect(cards()).toHaveLength(1)
  })
})

describe('preparation and pickup', () => {
  // The row goes from 22 to 32 and then to 5 without another list request. The scripted list would
  // still say 状态22, so the new texts come from the screen, and in the done state the card has no
  // button left.
  it('change the row in place without a reload', async () => {
    platform.http
      .on(LIST, ok([order(1, 22)]))
      .on(PREPRO, ok(null))
      .on(PICKUP, ok(null))
    await open(SELF_MODE)
    await tap('[data-role="order-prepare"]')
    expect(platform.feedback.modals.map((m) => [m.title, m.content])).toEqual([
      ['确认备货', '请确认所有商品已备货完成'],
    ])
    expect(test!.calls(PREPRO).map((c) => c.data)).toEqual([{ id: 'D20260301000000001' }])
    expect(screen().get('[data-role="station-order-status"]').text()).toBe('待自提')
    expect(cards()[0].attributes('data-status')).toBe('32')
    await tap('[data-role="order-pickup"]')
    expect(platform.feedback.modals.at(-1)).toMatchObject({ title: '确认提货', content: '请确认买家已提货' })
    expect(screen().get('[data-role="station-order-status"]').text()).toBe('已完成')
    expect(buttons()).toEqual([[]])
    expect(toasts()).toEqual([
      ['备货成功', 'success'],
      ['确认成功', 'success'],
    ])
    expect(bodies()).toHaveLength(1)
  })

  // The held reply keeps the first request open during the second tap, which then opens no modal
  // either. After the refusal the row still shows the text the server gave it.
  it('a refusal keeps the row and shows the msg; a second tap while in flight sends nothing', async () => {
    const reply = held<ReturnType<typeof refused>>()
    platform.http.on(LIST, ok([order(1, 22)])).on(PREPRO, () => reply.promise)
    await open(SELF_MODE)
    await tap('[data-role="order-prepare"]')
    await tap('[data-role="order-prepare"]')
    reply.release(refused('订单已取消'))
    await settle()
    expect(test!.calls(PREPRO)).toHaveLength(1)
    expect(platform.feedback.modals).toHaveLength(1)
    expect(toasts()).toEqual([['订单已取消', 'none']])
    expect(screen().get('[data-role="station-order-status"]').text()).toBe('状态22')
  })
})

describe('same-city orders', () => {
  // Must be in place before the screen opens, so that the reload timer it sets later is a fake one
  // the tests can advance.
  beforeEach(() => vi.useFakeTimers())

  it('a refused transfer still reloads 1500 ms later', async () => {
    platform.http.on(LIST, ok([order(3, 2)])).on(TRANSFER, refused('该订单不可转单'))
    await open(CITY(true, true))
    await tap('[data-role="order-transfer"]')
    expect(platform.feedback.modals).toEqual([
      {
        title: '转单至平台',
        content:
          '转单后，将由平台来处理这笔订单，同时该订单将从您的前置仓中心移除。确认操作请先和平台沟通确认。',
        cancelColor: '#5C5C5C',
        confirmColor: '#F52440',
      },
    ])
    expect(test!.calls(TRANSFER)[0].data).toEqual({ id: 'D20260301000000003' })
    expect(toasts()).toEqual([['该订单不可转单', 'none']])
    // Stopping at 1499 ms and then adding 1 pins the delay exactly: still one list request before,
    // a second one after.
    await vi.advanceTimersByTimeAsync(1499)
    expect(bodies()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(bodies()).toHaveLength(2)
  })

  it('the reload timer is cleared when the screen closes', async () => {
    // Set after the fake timers are installed, so the spies wrap the fake functions. They let the
    // test pick out the one timer it cares about and later look for its id among the cleared ones.
    const setSpy = vi.spyOn(globalThis, 'setTimeout')
    const clearSpy = vi.spyOn(globalThis, 'clearTimeout')
    platform.http.on(LIST, ok([order(3, 2)])).on(TRANSFER, ok(null))
    await open(CITY(true, true))
    await tap('[data-role="order-transfer"]')
    expect(toasts()).toEqual([['已转单至平台', 'success']])
    // Calls and results share their indexes, so the position of the call with 1500 ms gives the
    // timer it returned. Without such a call the index is -1, the value is undefined and the next
    // line fails.
    const reloadTimer = setSpy.mock.results[setSpy.mock.calls.findIndex((c) => c[1] === 1500)]?.value
    expect(reloadTimer).toBeDefined()
    await currentStack()!.navigateBack(1)
    await settle()
    expect(clearSpy).toHaveBeenCalledWith(reloadTimer)
    // Goes well past 1500 ms, so a timer that survived the closing would show up as a second list
    // request.
    await vi.advanceTimersByTimeAsync(2000)
    expect(bodies()).toHaveLength(1)
  })

  // With neither way enabled, own delivery is used, which is what `isSelfDelivery(false, false)`
  // returns as well. The route and the note must change together, and the choice buttons stay away
  // because there is nothing to choose.
  it.each([
    [false, true, SF, '派单后将由顺丰同城骑手上门取件'],
    [true, false, SELF, '派单后请及时处理配送相关事宜'],
    [false, false, SELF, '派单后请及时处理配送相关事宜'],
  ])('one way (self %s, SF %s) dispatches by it without choices', async (self, sf, route, note) => {
    platform.http.on(LIST, ok([order(3, 2)])).on(route, ok(null))
    await open(CITY(self, sf))
    await tap('[data-role="order-dispatch"]')
    expect(screen().find('[data-role="dispatch-self"]').exists()).toBe(false)
    expect(screen().find('[data-role="dispatch-sf"]').exists()).toBe(false)
    expect(screen().get('[data-role="dispatch-text"]').text()).toBe(`派单前请确认已备好订单所有商品${note}`)
    await tap('[data-role="dispatch-confirm"]')
    expect(test!.calls(route).map((c) => c.data)).toEqual([{ id: 'D20260301000000003' }])
    expect(toasts()).toEqual([['已派单', 'success']])
    expect(popupShown()).toBe(false)
    await vi.advanceTimersByTimeAsync(1500)
    await settle()
    expect(bodies()).toHaveLength(2)
  })

  // The pop-up starts with own delivery when both ways are open. Choosing SF and cancelling on the
  // first order carries over to the second, whose id is the one sent. After a network failure the
  // pop-up stays, and going back closes it without leaving the list.
  it('both ways: the choice is kept across openings; a network failure keeps the pop-up open', async () => {
    platform.http.on(LIST, ok([order(3, 2), order(4, 2)])).fail(SF)
    await open(CITY(true, true))
    await cards()[0].get('[data-role="order-dispatch"]').trigger('click')
    await settle()
    expect(screen().get('[data-role="dispatch-self"]').attributes('data-active')).toBe('true')
    await tap('[data-role="dispatch-sf"]')
    await tap('[data-role="dispatch-cancel"]')
    expect(popupShown()).toBe(false)
    await cards()[1].get('[data-role="order-dispatch"]').trigger('click')
    await settle()
    expect(screen().get('[data-role="dispatch-sf"]').attributes('data-active')).toBe('true')
    await tap('[data-role="dispatch-confirm"]')
    expect(test!.calls(SF).map((c) => c.data)).toEqual([{ id: 'D20260301000000004' }])
    expect(toasts()).toEqual([['网络不给力，请稍后再试', 'none']])
    expect(popupShown()).toBe(true)
    expect(test!.calls(SELF)).toHaveLength(0)
    test!.mounted.history.back()
    await settle()
    expect(popupShown()).toBe(false)
    expect(test!.top()[0]).toBe(ROUTE)
  })

  it('sends one dispatch while its reply is on the way, and closes on a refusal', async () => {
    const reply = held<ReturnType<typeof refused>>()
    platform.http.on(LIST, ok([order(3, 2)])).on(SELF, () => reply.promise)
    await open(CITY(true, false))
    await tap('[data-role="order-dispatch"]')
    await tap('[data-role="dispatch-confirm"]')
    // `tap` throws when its element is missing, so this line also needs the pop-up to stay up
    // while the request runs. A refusal then closes it, unlike a network failure.
    await tap('[data-role="dispatch-confirm"]')
    reply.release(refused('骑手不足'))
    await settle()
    expect(test!.calls(SELF)).toHaveLength(1)
    expect(toasts()).toEqual([['骑手不足', 'none']])
    expect(popupShown()).toBe(false)
  })
})
