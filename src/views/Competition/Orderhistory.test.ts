/*
 * Mounts the order history screen on a test platform and checks what it draws, what it asks the
 * shop for and how it recovers from a failure. A test scripts the reply for the order list first
 * and calls `open` afterwards, because opening the screen is what sends the request. `open` leaves
 * the mounted test in `test`, where the helpers and the teardown find it. Gestures are fired on
 * the top page's context, and results are read from `data-role` elements and recorded calls.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import History from './Orderhistory.vue'

const ROUTE = 'Competition/Orderhistory'
const ORDERS = 'competition/OrderList'

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => tearDown(test))
// Signed in by default; the signed-out test puts its own platform here before it opens the screen.
beforeEach(() => (platform = setUp({ isLogin: true })))

/**
 * The two samples name their date, amount and status differently, and `isPayOrder` tells which set
 * applies. `payStatus` 2 is expected as "已缴费" and `refundStatus` 1 as "待审核".
 */
const payment = {
  isPayOrder: true,
  competitionName: '春季路亚邀请赛',
  orderId: 'CP00000001',
  paymentTime: '2025-03-01 10:00:00',
  payAmount: 88,
  payStatus: 2,
}
const refund = {
  isPayOrder: false,
  competitionName: '春季路亚邀请赛',
  orderId: 'CR00000001',
  refundTime: '2025-03-02 09:30:00',
  refundAmount: 88,
  refundStatus: 1,
}

async function open(url = `/${ROUTE}`) {
  test = await openScreen(platform, { [ROUTE]: History, 'pages/login/login': { render: () => null } }, url)
  return test.screen(ROUTE)
}
type Screen = Awaited<ReturnType<typeof open>>
/**
 * Reads the page at the moment of the call, so a test must call it again after each change.
 */
const blocks = (screen: Screen) =>
  screen.findAll('[data-role="fee-order"]').map((b) => ({
    id: b.attributes('data-id'),
    lines: b.findAll('[data-role="fee-order-line"]').map((l) => l.text()),
  }))
/**
 * Needs `open` to have run. Settling before it returns lets callers read the rows straight away.
 */
const pullDown = async () => {
  currentStack()!.top!.ctx.fire('pullDownRefresh')
  await test!.mounted.settle()
}

describe('the competition order history', () => {
  it('draws payments and refunds with their five lines, asking once for every competition', async () => {
    platform.http.on(ORDERS, ok([payment, refund]))
    const screen = await open()
    expect(blocks(screen)).toEqual([
      {
        id: 'CP00000001',
        lines: [
          '赛事名称春季路亚邀请赛',
          '订单编号CP00000001',
          '申请日期2025-03-01 10:00:00',
          '报名费用￥88',
          '缴费状态已缴费',
        ],
      },
      {
        id: 'CR00000001',
        lines: [
          '赛事名称春季路亚邀请赛',
          '退款编号CR00000001',
          '申请日期2025-03-02 09:30:00',
          '退款金额￥88',
          '退款状态待审核',
        ],
      },
    ])
    // `toEqual` ignores keys whose value is undefined, so this proves that no competition id was
    // given, not that the key is absent.
    expect(test!.calls(ORDERS).map((c) => c.data)).toEqual([{}])
    expect(screen.get('[data-role="list-end"]').text()).toBe('没有更多了')
  })

  it('asks for one competition when opened with its id', async () => {
    platform.http.on(ORDERS, ok([payment]))
    await open(`/${ROUTE}?competitionId=12`)
    // The id goes out as the string from the query, not as a number.
    expect(test!.calls(ORDERS).map((c) => c.data)).toEqual([{ competitionId: '12' }])
  })

  it('a history longer than a page is one page: nothing more is asked', async () => {
    const many = Array.from({ length: 12 }, (_, i) => ({ ...payment, orderId: `CP${i}` }))
    platform.http.on(ORDERS, ok(many))
    const screen = await open()
    currentStack()!.top!.ctx.fire('reachBottom')
    await test!.mounted.settle()
    expect(blocks(screen)).toHaveLength(12)
    expect(test!.calls(ORDERS)).toHaveLength(1)
  })

  // An empty list and missing data must look the same, and neither may show the end-of-list text.
  it.each([
    ['an empty list', ok([])],
    ['no data', ok(null)],
  ])('%s shows "订单为空"', async (_name, reply) => {
    platform.http.on(ORDERS, reply)
    const screen = await open()
    expect(screen.get('[data-role="orders-empty"]').text()).toBe('订单为空')
    expect(screen.find('[data-role="list-end"]').exists()).toBe(false)
  })

  it('shows "加载中..." until the reply arrives', async () => {
    // The handler returns a pending promise, so the first draw happens without data; only
    // `release` lets the orders in.
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on(ORDERS, () => reply.promise)
    const screen = await open()
    expect(screen.get('[data-role="orders-loading"]').text()).toBe('加载中...')
    reply.release(ok([payment]))
    await test!.mounted.settle()
    expect(blocks(screen)).toHaveLength(1)
  })

  // A refusal shows the shop's own text. A successful reply whose data is an object, not a list,
  // counts as a failure too and shows the general network text.
  it.each([
    ['a refused reply', refused('服务繁忙'), '服务繁忙'],
    ['a reply that is no list', ok({ rows: [] }), '网络不给力，请稍后再试'],
  ])('%s keeps the bar and offers "重新加载"; the retry draws the orders', async (_name, reply, toast) => {
    platform.http.on(ORDERS, reply)
    const screen = await open()
    expect(screen.find('[data-role="orders-empty"]').exists()).toBe(false)
    expect(screen.get('[data-role="load-failed"]').text()).toContain('重新加载')
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual([toast])
    // The later reply has to replace the failing one before the click, or the retry would fail
    // again.
    platform.http.on(ORDERS, ok([payment]))
    await screen.get('[data-role="load-failed"] button').trigger('click')
    await test!.mounted.settle()
    expect(blocks(screen)).toHaveLength(1)
  })

  it('pull-down asks again and draws the new list; a failed pull-down keeps the rows', async () => {
    platform.http.on(ORDERS, ok([payment]))
    const screen = await open()
    platform.http.on(ORDERS, ok([payment, refund]))
    await pullDown()
    expect(blocks(screen).map((b) => b.id)).toEqual(['CP00000001', 'CR00000001'])
    // The refused reply must leave both rows in place and still end the refreshing state.
    platform.http.on(ORDERS, refused('服务繁忙'))
    await pullDown()
    expect(blocks(screen).map((b) => b.id)).toEqual(['CP00000001', 'CR00000001'])
    expect(currentStack()!.top!.refreshing).toBe(false)
  })

  it('loads once: coming back to it asks nothing', async () => {
    platform.http.on(ORDERS, ok([payment]))
    await open()
    await test!.showAgain()
    expect(test!.calls(ORDERS)).toHaveLength(1)
  })
})

describe('the order history signed out', () => {
  it('asks the shop nothing and offers to sign in', async () => {
    platform = setUp({ isLogin: false })
    // An order is ready to be served, so the zero calls come from the signed-out state and not
    // from a lack of data.
    platform.http.on(ORDERS, ok([payment]))
    const screen = await open()
    expect(screen.get('[data-role="signed-out"]').text()).toContain('登录后查看历史订单')
    expect(test!.calls(ORDERS)).toHaveLength(0)
  })
})
