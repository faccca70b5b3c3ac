/*
 * Drives the team orders screen in a test shell, from the query in its URL to the list request and
 * the order cards. The order of calls matters: `prepare` builds the platform, the list reply is
 * registered next, and `draw` opens the screen, which sends its first request straight away. Tests
 * then change the date range or the keyword, or fire page events, and compare the recorded
 * requests. The platform and the open screen are shared between the helpers, and the screen is
 * torn down after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentDate } from '@/common/utils/time'
import DatePicker from '@/components/distribution/dDatePicker.vue'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { screenTable } from '@/screens'
import { ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import TeamOrder from './order.vue'

const LIST = 'Distribution/Team/Orders'
const ROUTE = 'pages/partner/order'
const partner = { id: 34, nickname: '老周爱钓鱼', roles: { isDistributor: true } }

let platform: TestPlatform
let test: ScreenTest | undefined

afterEach(() => {
  tearDown(test)
  test = undefined
})

/**
 * With a refund of 0 by default, a line carries a refund only when a test asks for one.
 */
const line = (id: number, refundAmount = 0) => ({
  productId: id,
  productName: `路亚饵${id}`,
  thumbnail: `images/lure-${id}.png`,
  quantity: 3,
  refundAmount,
})
/**
 * The default `items` array is built anew on each call, so orders never share their lines.
 */
const order = (id: number, items = [line(1)]) => ({
  orderId: `T${id}`,
  memberName: `钓友${id}`,
  createTime: '2024-03-02 10:00:00',
  amount: 256,
  teamAmount: 2.56,
  firstName: '小林',
  firstPhone: '13900002222',
  items,
})
const page = (rows: unknown[], total = rows.length) => ok({ data: rows, total })
const many = (from: number, count: number) => Array.from({ length: count }, (_, i) => order(from + i))

/**
 * Null stands for a signed-out visitor, whose user record still has an empty `roles` object.
 */
function prepare(member: object | null = partner) {
  platform = setUp({
    isLogin: member !== null,
    userInfo: (member ?? { roles: {} }) as never,
    distributionReName: { center: '分销中心', distributor: '推广员' },
  })
}

/**
 * Style comes from the real screen table, and the login route is an empty stub. The returned
 * function finds the screen again on each call, so assertions see its current state.
 */
async function draw(url = `/${ROUTE}`) {
  test = await openScreen(
    platform,
    {
      [ROUTE]: { component: TeamOrder, style: (await screenTable.definition(ROUTE))!.style },
      'pages/login/login': { component: { render: () => null } },
    },
    url,
  )
  return () => test!.screen(ROUTE)
}

const sent = () => test!.calls(LIST).map((c) => c.data as Record<string, unknown>)
const settle = () => test!.mounted.settle()
const fire = async (event: 'reachBottom' | 'pullDownRefresh') => {
  currentStack()!.top!.ctx.fire(event)
  await settle()
}
/**
 * Looked up on each call, so the props read are those after the latest render.
 */
const datePicker = () => test!.mounted.wrapper.findComponent(DatePicker)

describe('the team orders screen', () => {
  it('opened plainly asks for every team order and draws the cards', async () => {
    prepare()
    // Three lines test the folding: the card shows two until the "more" button is tapped, then all
    // three. The second line has a refund of 0.01, so even the smallest amount must bring up the
    // refund tag.
    platform.http.on(LIST, page([order(1, [line(1), line(2, 0.01), line(3)]), order(2)]))
    const screen = await draw()
    // Without a distributor in the URL the id is sent as 0, which here goes with the whole team's
    // orders.
    expect(sent()).toEqual([
      { distributorId: 0, searchKey: '', beginTime: '', endTime: '', pageSize: 10, pageNo: 1 },
    ])
    expect(datePicker().props('active')).toBe('all')
    expect(screen().get('[data-role="orders-search"] input').attributes('placeholder')).toBe(
      '输入推广员昵称、手机号或订单号搜索',
    )
    const card = screen().findAll('[data-role="order-card"]')[0]
    expect(card.attributes('data-order-id')).toBe('T1')
    expect(card.get('[data-role="order-buyer"]').text()).toBe('买家：钓友1')
    expect(card.find('[data-role="order-status"]').exists()).toBe(false)
    const lines = card.findAll('[data-role="order-line"]')
    expect(lines).toHaveLength(2)
    expect(lines[0].get('[data-role="line-quantity"]').text()).toBe('× 3')
    expect(lines[1].get('[data-role="refund-tag"]').text()).toBe('退')
    expect(card.get('[data-role="order-distributor"]').text()).toBe('分销员：小林')
    expect(card.get('[data-role="order-phone"]').text()).toBe('分销员手机号：13900002222')
    expect(card.get('[data-role="order-total"]').text()).toBe('订单总价：¥ 256')
    expect(card.get('[data-role="team-bonus"]').text()).toBe('团队奖金：¥ 2.56')
    await card.get('[data-role="more-lines"]').trigger('click')
    expect(card.findAll('[data-role="order-line"]')).toHaveLength(3)
    expect(screen().get('[data-role="list-end"]').text()).toBe('没有更多数据了')
  })

  // Both URL parameters are text: '12' must reach the request as the number 12, and `today=1` must
  // set the day's range as well as the picker's active preset, so the two agree.
  it("opened for today asks for today's orders of that distributor, with the preset on today", async () => {
    prepare()
    platform.http.on(LIST, page([]))
    await draw(`/${ROUTE}?distributorId=12&today=1`)
    const today = getCurrentDate()
    expect(sent()[0]).toMatchObject({
      distributorId: 12,
      beginTime: `${today} 00:00:00`,
      endTime: `${today} 23:59:59`,
    })
    expect(datePicker().props('active')).toBe('today')
  })

  // The two ends of the range are independent. A picked day is widened to its first or last
  // second, while a blank one stays blank and does not become a bare time such as " 00:00:00".
  it.each([
    [{ startTime: '2024-03-01', endTime: '2024-03-02' }, '2024-03-01 00:00:00', '2024-03-02 23:59:59'],
    [{ startTime: '', endTime: '2024-03-02' }, '', '2024-03-02 23:59:59'],
    [{ startTime: '', endTime: '' }, '', ''],
  ])('a date change %j asks page 1 from %j to %j', async (picked, beginTime, endTime) => {
    prepare()
    platform.http.on(LIST, page(many(1, 10)))
    // An id that is no number falls back to 0, the same value as a URL without one.
    await draw(`/${ROUTE}?distributorId=abc`)
    // Reaching the bottom before the date change gives paging a chance to move on; the last
    // request must be for page 1 all the same.
    await fire('reachBottom')
    datePicker().vm.$emit('change', picked)
    await settle()
    expect(sent().at(-1)).toEqual({
      distributorId: 0,
      searchKey: '',
      beginTime,
      endTime,
      pageSize: 10,
      pageNo: 1,
    })
  })

  // Submitting and tapping the button each send a request, even with an unchanged keyword, and
  // each starts at page 1.
  it('searches on the keyboard confirm and on "搜索", and pages on until a short page', async () => {
    prepare()
    platform.http.on(LIST, page(many(1, 10), 13))
    const screen = await draw()
    await screen().get('[data-role="orders-search"] input').setValue('小林')
    await screen().get('[data-role="orders-search"]').trigger('submit')
    await settle()
    await screen().get('[data-role="t-search-button"]').trigger('click')
    await settle()
    expect(sent().map((q) => [q.searchKey, q.pageNo])).toEqual([
      ['', 1],
      ['小林', 1],
      ['小林', 1],
    ])
    // The reply changes only now because the searches before it needed a full page of 10, which
    // leaves the list open for more. These 3 rows make page 2 short and bring the cards to 13, so
    // the last reach-bottom adds nothing to the 4 requests.
    platform.http.on(LIST, page(many(11, 3), 13))
    await fire('reachBottom')
    expect(sent().at(-1)).toMatchObject({ searchKey: '小林', pageNo: 2 })
    expect(screen().findAll('[data-role="order-card"]')).toHaveLength(13)
    await fire('reachBottom')
    expect(sent()).toHaveLength(4)
  })

  it('says so when the team has no order', async () => {
    prepare()
    platform.http.on(LIST, page([]))
    const screen = await draw()
    expect(screen().get('[data-role="orders-empty"]').text()).toBe('暂无订单')
  })

  // The second case succeeds as a request but has the wrong shape, and must offer the same retry
  // as a refusal. The pull-down then recovers the screen without reopening it.
  it.each([
    ['a refusal', refused('服务繁忙')],
    ['a bare list where a page record belongs', ok([order(1)])],
  ])('after %s on the first load offers "重新加载"', async (_, reply) => {
    prepare()
    platform.http.on(LIST, reply)
    const screen = await draw()
    expect(screen().get('[data-role="load-failed"]').text()).toContain('重新加载')
    platform.http.on(LIST, page([order(1)]))
    await fire('pullDownRefresh')
    expect(screen().findAll('[data-role="order-card"]')).toHaveLength(1)
  })

  // The check on the request list comes first in importance: a signed-out visitor gets the sign-in
  // block without the orders being asked for.
  it('asks nothing while signed out', async () => {
    prepare(null)
    const screen = await draw()
    expect(sent()).toEqual([])
    expect(screen().find('[data-role="signed-out"]').exists()).toBe(true)
  })
})
