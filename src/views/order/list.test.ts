/*
 * Drives the order list as a user would: it mounts the screen in a navigation stack over a test
 * platform, taps what is drawn, and reads back both the cards and the recorded requests. A test
 * registers its HTTP replies before opening the screen, because opening already loads the first
 * page. Platform and store state are renewed before a test, and the screen is unmounted and real
 * timers restored after it. Actions wait for the stack to settle before anything is asserted,
 * except where a test looks at the moment in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config } from '@vue/test-utils'
import { installScreenContext } from '@/common/screenContext'
import { setImageSource } from '@/common/utils/url'
import { currentStack } from '@/platform/shell'
import { installTestPlatform, type RecordedCall, type TestPlatform } from '@/platform/testing'
import { mountStack, type MountedStack } from '@/platform/testing/screens'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import OrderList from './list.vue'

let platform: TestPlatform
let mounted: MountedStack

const ok = (data: unknown) => ({ data: { success: true, msg: '', code: '', data } })
/**
 * A refusal is a reply that arrived with success false and a reason to show, unlike a request that
 * got no reply at all.
 */
const refused = (msg: string) => ({ data: { success: false, msg, code: '', data: null } })
const LIST = 'myOrder/list'
const UNPAID = 'D20260301100000001'
const SHIPPED = 'D20260225091500003'

const row = (id: string, status: number, fields: Record<string, unknown> = {}) => ({
  id,
  status,
  type: 0,
  paymentType: 0,
  paymentAmount: 128.5,
  commentStatus: 0,
  marketTypes: 0,
  flags: 0,
  logisticsNumber: '',
  pickupCode: '',
  items: [
    {
      id: 1,
      productId: 1,
      productName: '碳素台钓竿',
      skuDesc: '3.6米',
      thumbnail: 'p1.svg',
      price: 128.5,
      quantity: 1,
    },
  ],
  ...fields,
})
/**
 * The rows sit one level deeper than the reply's own data, next to a total that counts just the
 * rows passed in.
 */
const page = (rows: unknown[]) => ok({ data: rows, total: rows.length })
const body = (call: RecordedCall) => call.data as Record<string, unknown>

beforeEach(() => {
  platform = installTestPlatform()
  // The store is one object shared by the whole module, so its state is replaced here or one
  // test's changes would reach the next.
  store.replaceState({ ...createState(), ossUrl: 'http://oss.test/' })
  setImageSource({ ossUrl: () => 'http://oss.test/', imageProcess: () => 'w={width}' })
  config.global.plugins = [
    [store, key],
    [installScreenContext, 'DEV-1'],
  ]
  platform.http.on('Product/hots', ok([]))
})
afterEach(() => {
  config.global.plugins = []
  mounted?.wrapper.unmount()
  vi.useRealTimers()
})

/**
 * Opens the list on top of a stub index page. The detail route is a stub as well, so tests can
 * leave the list and come back to trigger its next show without loading a real detail screen.
 */
async function open(query = '') {
  const stub = { component: { render: () => null } }
  mounted = await mountStack({
    'pages/index/index': { ...stub, isQuit: true },
    'order/list': { component: OrderList },
    'order/detail': stub,
  })
  await currentStack()!.navigateTo(`/order/list${query}`)
  await mounted.settle()
}

const screen = () => mounted.wrapper.find('[data-route="order/list"]')
/**
 * Reduces a card to its id, state text and button labels, in drawn order, so one comparison covers
 * both the state and the actions it offers.
 */
const cards = () =>
  screen()
    .findAll('[data-role=order-card]')
    .map((c) => [
      c.attributes('data-order-id'),
      c.find('[data-role=order-status]').text(),
      c.findAll('[data-button]').map((b) => b.text()),
    ])
const listCalls = () => platform.http.calls.filter((c) => c.url.endsWith(LIST)).map(body)
const activeTab = () => screen().find('[aria-selected=true]').text()
/**
 * Looks the element up anew on every call, since a redraw may have removed or shifted the ones
 * found earlier.
 */
const tap = async (selector: string, index = 0) => {
  await screen().findAll(selector)[index].trigger('click')
  await mounted.settle()
}
const bottom = async () => {
  currentStack()!.top!.ctx.fire('reachBottom')
  await mounted.settle()
}

describe('the order list', () => {
  it('draws nothing before the first reply, then opens on the tab of its query', async () => {
    // The handler swaps in the real resolver when the request arrives, which holds the reply back
    // until the test calls release and lets it look at the screen while loading.
    let release: () => void = () => undefined
    platform.http.on(LIST, async () => {
      await new Promise<void>((resolve) => (release = resolve))
      return page([row(SHIPPED, 3)])
    })
    await open('?status=999')
    expect(screen().find('input').exists()).toBe(false)
    release()
    await mounted.settle()
    // The tab code 999 is not sent as a status: it becomes status 0 with notComment set.
    expect(listCalls()).toEqual([{ status: 0, notComment: true, pageNo: 1, pageSize: 10 }])
    expect(activeTab()).toBe('待评价')
    expect(screen().find('input').attributes('placeholder')).toBe('请输入商品名称或订单号')
  })

  it.each([
    ['no reply', { errMsg: 'request:fail timeout' }],
    ['server trouble', { statusCode: 500, data: 'Internal Server Error' }],
  ])(
    'shows the failed state when the first page gets %s, and loads it again from "重新加载"',
    async (_case, reply) => {
      platform.http.on(LIST, reply)
      await open('?status=1')
      const failed = screen().get('[data-role=load-failed]')
      expect(failed.text()).toContain('网络不给力，请稍后再试')
      expect(screen().find('[role=tablist]').exists()).toBe(false)
      expect(screen().text()).not.toContain('您还没有相关的订单')

      platform.http.on(LIST, page([row(UNPAID, 1)]))
      await failed.get('button').trigger('click')
      await mounted.settle()
      // Both requests ask for page 1 of status 1, so the retry starts over and keeps the tab taken
      // from the query.
      expect(listCalls().map((q) => [q.status, q.pageNo])).toEqual([
        [1, 1],
        [1, 1],
      ])
      expect(screen().find('[data-role=load-failed]').exists()).toBe(false)
      expect(activeTab()).toBe('待付款')
      expect(cards()).toEqual([[UNPAID, '等待买家付款', ['取消订单', '付款']]])
    },
  )

  it('loads the first page again on its next show while failed', async () => {
    platform.http.fail(LIST)
    await open()
    platform.http.on(LIST, page([row(SHIPPED, 3)]))
    // Leaving and returning makes the list show again, and that show alone must repeat the failed
    // load; no button is tapped.
    await currentStack()!.navigateTo('/order/detail?orderId=x')
    await currentStack()!.navigateBack()
    await mounted.settle()
    expect(cards()).toHaveLength(1)
  })

  it('drops the reply of a tab left while it loaded', async () => {
    let release: () => void = () => undefined
    platform.http.on(LIST, async (call) => {
      const status = body(call).status
      // Only the reply for tab 3 is held. Tab 1 is answered first, so the late reply would
      // overwrite its card if it were not dropped.
      if (status === 3) await new Promise<void>((resolve) => (release = resolve))
      return page(status === 3 ? [row(SHIPPED, 3)] : status === 1 ? [row(UNPAID, 1)] : [])
    })
    await open()
    await tap('[data-tab="3"]')
    await tap('[data-tab="1"]')
    release()
    await mounted.settle()
    expect(cards()).toEqual([[UNPAID, '等待买家付款', ['取消订单', '付款']]])
    expect(listCalls().map((q) => q.status)).toEqual([0, 3, 1])
  })

  it('keeps the cards and the page through a network failure, and says "empty" only after an empty reply', async () => {
    // Ten rows fill a page of size 10, so reaching the bottom asks for page 2.
    const ten = Array.from({ length: 10 }, (_, i) => row(`D2026030110000${String(i).padStart(4, '0')}`, 5))
    let failPage2 = true
    platform.http.on(LIST, (call) => {
      const { pageNo, status } = body(call)
      if (status === 1) return page([])
      if (pageNo === 2 && failPage2) return { errMsg: 'request:fail' }
      return page(pageNo === 1 ? ten : [])
    })
    await open()
    await bottom()
    expect(cards()).toHaveLength(10)
    expect(screen().text()).not.toContain('您还没有相关的订单')
    expect(screen().text()).not.toContain('更多精选商品')

    failPage2 = false
    await bottom()
    // The failed request does not advance the page number: the second pull asks for page 2 again
    // instead of skipping to 3.
    expect(listCalls().map((q) => q.pageNo)).toEqual([1, 2, 2])
    expect(cards()).toHaveLength(10)
    expect(screen().text()).toContain('更多精选商品')
    expect(screen().text()).not.toContain('您还没有相关的订单')

    await tap('[data-tab="1"]')
    expect(cards()).toEqual([])
    expect(screen().find('[data-role=orders-empty]').text()).toBe('您还没有相关的订单')
  })

  it('cancels once per tap burst, and shows why a cancel was refused', async () => {
    platform.http.on(LIST, page([row(UNPAID, 1), row('D20260302153000002', 1)]))
    platform.http.on('order/cancel', (call) =>
      (call.data as { id: string }).id === UNPAID ? ok(true) : refused('订单已支付，不能取消'),
    )
    await open()
    const cancels = screen().findAll('[data-button=cancel]')
    // The two clicks have no wait between them, so the second lands while the order's id is still
    // held as being cancelled and is ignored. With the tap on the other card, three clicks make
    // two requests.
    await cancels[0].trigger('click')
    await cancels[0].trigger('click')
    await mounted.settle()
    // The closed card has no cancel left: the other card's is the first now.
    await tap('[data-button=cancel]')
    expect(platform.http.calls.filter((c) => c.url.endsWith('order/cancel'))).toHaveLength(2)
    expect(cards()).toEqual([
      [UNPAID, '已关闭', ['再来一单']],
      ['D20260302153000002', '等待买家付款', ['取消订单', '付款']],
    ])
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual(['订单已支付，不能取消'])
    // A successful cancel sets the state on the card itself, so the list is not fetched again.
    expect(listCalls()).toHaveLength(1)
  })

  describe('paying', () => {
    // Stands for the shop's view of the order. It turns to 2 only when the platform reports the
    // payment, and the status handler reads it at call time.
    let orderStatus = 1
    beforeEach(() => {
      orderStatus = 1
      platform.wechat.installed = false
      platform.http.on(LIST, (call) => page(body(call).status === 2 ? [row(UNPAID, 2)] : [row(UNPAID, 1)]))
      platform.http.on('payment/get', ok('app_id=2021&biz_content=%7B%7D&sign=abc'))
      platform.http.on('myOrder/GetOrderStatus', () =>
        ok({ status: orderStatus, commentStatus: 0, flags: 0 }),
      )
      platform.pay.onPaid = () => (orderStatus = 2)
    })

    it('goes to tab 2 once the shop holds the order paid', async () => {
      await open()
      await tap('[data-button=pay]')
      await tap('[data-role=pay-confirm]')
      expect(platform.pay.requests).toHaveLength(1)
      expect(activeTab()).toBe('待发货')
      // A paid result switches to the paid tab, and that switch reloads the list with status 2.
      expect(listCalls().map((q) => q.status)).toEqual([0, 2])
      expect(cards()).toEqual([[UNPAID, '等待商家发货', ['再来一单']]])
    })

    it('takes the payment again at once after one that got no reply', async () => {
      platform.http.fail('payment/get')
      await open()
      await tap('[data-button=pay]')
      await tap('[data-role=pay-confirm]')
      expect(platform.feedback.toasts.map((t) => t.title)).toEqual(['网络不给力，请稍后再试'])
      // The unanswered payment must have released the paying guard by now, or this second
      // confirmation would be ignored. Two payment/get calls but a single platform payment show
      // that the first attempt never reached the payment step.
      platform.http.on('payment/get', ok('app_id=2021&biz_content=%7B%7D&sign=abc'))
      await tap('[data-button=pay]')
      await tap('[data-role=pay-confirm]')
      expect(platform.http.calls.filter((c) => c.url.endsWith('payment/get'))).toHaveLength(2)
      expect(platform.pay.requests).toHaveLength(1)
      expect(activeTab()).toBe('待发货')
    })

    it('stays on the tab with the card unpaid after a cancelled payment', async () => {
      platform.pay.outcome = 'cancelled'
      await open()
      await tap('[data-button=pay]')
      await tap('[data-role=pay-confirm]')
      expect(platform.feedback.modals.map((m) => m.content)).toEqual(['支付失败！'])
      expect(activeTab()).toBe('全部')
      // An unpaid result only releases the guard; it neither switches the tab nor reloads.
      expect(listCalls()).toHaveLength(1)
      expect(cards()).toEqual([[UNPAID, '等待买家付款', ['取消订单', '付款']]])
    })
  })

  it('confirms receipt after asking, then shows the orders to review once the toast was seen', async () => {
    platform.http.on(LIST, (call) => page(body(call).notComment ? [row(SHIPPED, 5)] : [row(SHIPPED, 3)]))
    platform.http.on('order/comfirm', ok(true))
    await open()
    // Faked only after the screen has opened, and limited to the functions behind the delay that
    // follows a confirmed receipt.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('[data-button=take]')
    // The guard stays set after the shop has accepted the receipt, until the toast has had its
    // time, so this tap opens no second dialog.
    await tap('[data-button=take]')
    expect(platform.feedback.modals).toHaveLength(1)
    expect(activeTab()).toBe('全部')
    // Lets the toast's duration pass; the pending timer then moves to the review tab and reloads.
    vi.advanceTimersByTime(1500)
    await mounted.settle()
    expect(platform.feedback.modals[0]).toMatchObject({
      title: '确认收货',
      content: '请确认商品都收到以后再确认收货',
    })
    expect(platform.http.calls.find((c) => c.url.endsWith('order/comfirm'))?.data).toEqual({ id: SHIPPED })
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual(['已确认收货'])
    expect(activeTab()).toBe('待评价')
    expect(listCalls().at(-1)).toMatchObject({ status: 0, notComment: true, pageNo: 1 })
  })

  it('takes only the state and review state of an order opened and come back from', async () => {
    platform.http.on(LIST, page([row(SHIPPED, 3, { paymentAmount: 199 })]))
    // The handler returns whatever this variable holds when called, so the reply can change
    // between the two visits without registering it again.
    let statusReply: { data: unknown } | { errMsg: string } = { errMsg: 'request:fail' }
    platform.http.on('myOrder/GetOrderStatus', () => statusReply)
    await open()
    await tap('[data-role=order-card]')
    expect(currentStack()!.top!.route).toBe('order/detail')
    expect(currentStack()!.top!.search).toBe(`orderId=${SHIPPED}`)

    await currentStack()!.navigateBack()
    await mounted.settle()
    expect(cards()).toEqual([[SHIPPED, '商家已发货', ['确认收货', '再来一单']]])

    // The paymentAmount of 0 is there to be ignored: only status and commentStatus are copied to
    // the card, so the amount drawn stays 199.
    statusReply = ok({ status: 5, commentStatus: 1, flags: 32, paymentAmount: 0 })
    await tap('[data-role=order-card]')
    await currentStack()!.navigateBack()
    await mounted.settle()
    const statusCalls = platform.http.calls.filter((c) => c.url.endsWith('myOrder/GetOrderStatus'))
    expect(statusCalls.map((c) => c.data)).toEqual([{ id: SHIPPED }, { id: SHIPPED }])
    expect(cards()).toEqual([[SHIPPED, '交易完成', ['追加评价', '再来一单']]])
    expect(screen().text()).toContain('订单金额：￥199')
  })
})
