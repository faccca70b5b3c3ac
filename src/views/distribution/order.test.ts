/*
 * Opens the distribution orders screen against a scripted list endpoint and checks both the
 * queries it sends and the cards it draws. Tests set up a session with `prepare`, script the
 * reply, open the screen with `draw`, then drive it by clicks, page events or date picker events
 * and wait for it to settle. A reply scripted later takes the place of the earlier one, which is
 * how a test moves from success to failure and back. The recorded page numbers show whether a step
 * advanced, repeated or restarted the list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { screenTable } from '@/screens'
import { ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import DatePicker from '@/components/distribution/dDatePicker.vue'
import Order from './order.vue'

const LIST = 'Distribution/OrderList'
const ROUTE = 'distribution/order'
const distributor = { id: 34, nickname: '老周爱钓鱼', roles: { isDistributor: true } }

let platform: TestPlatform
let test: ScreenTest | undefined

afterEach(() => {
  tearDown(test)
  test = undefined
})

/**
 * `extra` is spread last, so a test can override a single field, such as the refund, and keep the
 * rest.
 */
const line = (id: number, extra: object = {}) => ({
  productId: id,
  productName: `碳素矶竿${id}`,
  thumbnail: `images/rod-${id}.png`,
  quantity: 2,
  refundAmount: 0,
  rate: 5,
  multiple: 1.5,
  ...extra,
})
const order = (id: number, items = [line(1)]) => ({
  orderId: `D${id}`,
  name: `钓友${id}`,
  statusDesc: '已完成',
  createTime: '2024-03-02 10:00:00',
  orderAmount: 128.5,
  brokerage: 3.2,
  items,
})
/**
 * Orders are numbered upwards from `from`: `page(1, 10)` gives D1 to D10, which is one full page
 * at the page size of 10 the screen asks for.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from + i))

/**
 * Signed out must be asked for with an explicit null, because leaving the argument out selects the
 * default distributor.
 */
function prepare(member: object | null = distributor) {
  platform = setUp({
    isLogin: member !== null,
    userInfo: (member ?? { roles: {} }) as never,
    distributionReName: { center: '分销中心', brokerageName: '佣金' },
  })
}

/**
 * The route takes its style from the real screen table, so the window is set up from the
 * application's own definition. The result is a function that looks the screen up again at every
 * call, so assertions after a click or reload do not rest on an old wrapper.
 */
async function draw(url = `/${ROUTE}?level=1`) {
  test = await openScreen(
    platform,
    {
      [ROUTE]: { component: Order, style: (await screenTable.definition(ROUTE))!.style },
      'pages/login/login': { component: { render: () => null } },
    },
    url,
  )
  return () => test!.screen(ROUTE)
}

const sent = () => test!.calls(LIST).map((c) => c.data as Record<string, unknown>)
const settle = () => test!.mounted.settle()
/**
 * Page events go straight to the context of the top page on the stack. Settling afterwards lets
 * the request and the redraw finish before the test goes on.
 */
const fire = async (event: 'reachBottom' | 'pullDownRefresh') => {
  currentStack()!.top!.ctx.fire(event)
  await settle()
}
/**
 * Tests emit the picker's `change` event themselves, so they cover how the screen uses the dates
 * and not how the picker chooses them.
 */
const datePicker = () => test!.mounted.wrapper.findComponent(DatePicker)

describe('the distribution orders screen', () => {
  it('asks page 1 with the route level as text and draws each order in the shop terms', async () => {
    prepare()
    platform.http.on(LIST, ok([order(1, [line(1), line(2, { refundAmount: 0.01 }), line(3)]), order(2)]))
    const screen = await draw()
    // The level stays the text '1' from the address and is not turned into a number. `EndDate` has
    // a capital letter while `beginDate` has not, and this comparison fails if either spelling
    // changes.
    expect(sent()).toEqual([
      { level: '1', searchKey: '', enable: null, beginDate: '', EndDate: '', pageSize: 10, pageNo: 1 },
    ])
    expect(currentStack()!.top!.window.title).toBe('订单')
    expect(screen().get('[data-role="orders-search"] input').attributes('placeholder')).toBe(
      '输入客户手机号、昵称或订单号搜索',
    )
    const cards = screen().findAll('[data-role="order-card"]')
    expect(cards.map((c) => c.attributes('data-order-id'))).toEqual(['D1', 'D2'])
    const first = cards[0]
    expect(first.get('[data-role="order-buyer"]').text()).toBe('买家：钓友1')
    expect(first.get('[data-role="order-status"]').text()).toBe('已完成')
    const lines = first.findAll('[data-role="order-line"]')
    // The order has three lines but two are drawn until the button is pressed. The second order
    // has one line and therefore gets no button.
    expect(lines).toHaveLength(2)
    expect(lines[0].get('[data-role="line-rate"]').text()).toBe('佣金比例：5%')
    expect(lines[0].get('[data-role="line-multiple"]').text()).toBe('佣金系数：1.5')
    expect(lines[0].get('[data-role="line-quantity"]').text()).toBe('x2')
    expect(lines[0].find('[data-role="refund-tag"]').exists()).toBe(false)
    // A refund of 0.01 is enough to bring up the tag, while the line with 0 has none.
    expect(lines[1].get('[data-role="refund-tag"]').text()).toBe('退')
    // Runs of whitespace are collapsed first, so the layout of the markup between label, sign and
    // amount does not affect the comparison.
    expect(first.get('[data-role="order-total"]').text().replace(/\s+/g, ' ')).toBe('订单总价：¥ 128.5')
    expect(first.get('[data-role="order-brokerage"]').text().replace(/\s+/g, ' ')).toBe('商品佣金：¥ 3.2')
    await first.get('[data-role="more-lines"]').trigger('click')
    expect(first.findAll('[data-role="order-line"]')).toHaveLength(3)
    expect(cards[1].find('[data-role="more-lines"]').exists()).toBe(false)
    // Two orders are fewer than the page size of 10, so the end text appears without a further
    // request.
    expect(screen().get('[data-role="list-end"]').text()).toBe('没有更多数据了')
  })

  it('sends a distributor id as given and leaves an absent level out', async () => {
    prepare()
    platform.http.on(LIST, ok([]))
    await draw(`/${ROUTE}?distributorId=7`)
    expect(sent()[0]).toMatchObject({ distributorId: '7' })
    expect(sent()[0]).not.toHaveProperty('level')
  })

  it('pages on only after a page arrived, and ends on an empty page', async () => {
    prepare()
    platform.http.on(LIST, ok(page(1, 10)))
    const screen = await draw()
    expect(screen().find('[data-role="list-end"]').exists()).toBe(false)
    platform.http.on(LIST, refused('服务繁忙'))
    await fire('reachBottom')
    expect(platform.feedback.toasts.map((t) => t.title)).toContain('服务繁忙')
    expect(screen().findAll('[data-role="order-card"]')).toHaveLength(10)
    platform.http.on(LIST, ok([]))
    await fire('reachBottom')
    // The refused request for page 2 did not advance the counter, so the next reach of the bottom
    // asks page 2 again. The empty page then ends the list, and the last event leaves the count at
    // three requests.
    expect(sent().map((q) => q.pageNo)).toEqual([1, 2, 2])
    expect(screen().findAll('[data-role="order-card"]')).toHaveLength(10)
    expect(screen().get('[data-role="list-end"]').text()).toBe('没有更多数据了')
    await fire('reachBottom')
    expect(sent()).toHaveLength(3)
  })

  it.each([
    ['the keyboard confirm', 'submit'],
    ['"搜索"', 'button'],
  ])('searches from page 1 on %s', async (_, how) => {
    prepare()
    platform.http.on(LIST, ok(page(1, 10)))
    const screen = await draw()
    // Moving on to page 2 first gives the later check its meaning: `pageNo: 1` then proves that
    // the search went back to the start. The typed number has spaces around it, which must be gone
    // from the query.
    await fire('reachBottom')
    await screen().get('[data-role="orders-search"] input').setValue(' 13800001111 ')
    if (how === 'submit') await screen().get('[data-role="orders-search"]').trigger('submit')
    else await screen().get('[data-role="t-search-button"]').trigger('click')
    await settle()
    expect(sent().at(-1)).toMatchObject({ searchKey: '13800001111', pageNo: 1 })
  })

  it('filters by the chosen dates from page 1, and keeps them while paging', async () => {
    prepare()
    // A full page is answered to every request, so the list stays open and the bottom event after
    // filtering still sends a query.
    platform.http.on(LIST, ok(page(1, 10)))
    await draw()
    datePicker().vm.$emit('change', { startTime: '2024-03-01', endTime: '' })
    await settle()
    expect(sent().at(-1)).toMatchObject({ beginDate: '2024-03-01', EndDate: '', pageNo: 1 })
    await fire('reachBottom')
    expect(sent().at(-1)).toMatchObject({ beginDate: '2024-03-01', EndDate: '', pageNo: 2 })
  })

  it('says so when there is no order', async () => {
    prepare()
    platform.http.on(LIST, ok([]))
    const screen = await draw()
    expect(screen().get('[data-role="orders-empty"]').text()).toBe('暂无订单')
    // An empty first page shows the empty text in place of the end text, and the search box stays
    // so that another search can be made.
    expect(screen().find('[data-role="list-end"]').exists()).toBe(false)
    expect(screen().find('[data-role="orders-search"]').exists()).toBe(true)
  })

  it.each([
    ['a refusal', refused('服务繁忙')],
    ['a reply that is no list', ok({ rows: [] })],
  ])('after %s on the first load offers "重新加载", then draws the orders', async (_, reply) => {
    prepare()
    platform.http.on(LIST, reply)
    const screen = await draw()
    expect(screen().get('[data-role="load-failed"]').text()).toContain('重新加载')
    platform.http.on(LIST, ok([order(1)]))
    await screen().get('[data-role="load-failed"] button').trigger('click')
    await settle()
    expect(screen().findAll('[data-role="order-card"]')).toHaveLength(1)
    // Showing the screen again after a good load sends nothing, so the total stays at two: the
    // failed request and the reload.
    await test!.showAgain()
    expect(sent()).toHaveLength(2)
  })

  it('retries a failed first load on the next show and on pull-down', async () => {
    prepare()
    platform.http.on(LIST, refused('服务繁忙'))
    const screen = await draw()
    // While the first load has failed, the next show asks by itself. That makes two requests, and
    // the pull-down below makes the third.
    await test!.showAgain()
    expect(sent()).toHaveLength(2)
    platform.http.on(LIST, ok([order(1)]))
    await fire('pullDownRefresh')
    expect(sent()).toHaveLength(3)
    expect(screen().findAll('[data-role="order-card"]')).toHaveLength(1)
  })

  it('asks nothing while signed out and offers to sign in', async () => {
    prepare(null)
    const screen = await draw()
    expect(sent()).toEqual([])
    expect(screen().find('[data-role="signed-out"]').exists()).toBe(true)
  })
})
