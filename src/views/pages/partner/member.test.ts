/*
 * Drives the team members screen inside a test shell and checks both the requests it sends and
 * what it draws. A test calls `prepare` for the platform and login state, registers the list
 * reply, then calls `draw`, because opening the screen already sends the first request. Later
 * steps swap the reply and fire page events or taps, and `sent` reads back the recorded queries in
 * order. The platform and the open screen are shared variables, renewed per test and torn down
 * after it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentDate } from '@/common/utils/time'
import Search from '@/components/Search.vue'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { screenTable } from '@/screens'
import { ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import TeamMember from './member.vue'

const LIST = 'Distribution/team/members'
const ROUTE = 'pages/partner/member'
const ORDERS = 'pages/partner/order'
const partner = { id: 34, nickname: '老周爱钓鱼', roles: { isDistributor: true } }

/**
 * `prepare` must set the platform before `draw` uses it. `test` stays undefined until `draw` has
 * finished, so the helpers that read it with `!` work only after that.
 */
let platform: TestPlatform
let test: ScreenTest | undefined

afterEach(() => {
  tearDown(test)
  test = undefined
})

/**
 * `extra` comes last, so a test can replace one field, such as an empty thumbnail, and keep the
 * rest of the row valid.
 */
const member = (id: number, extra: object = {}) => ({
  distributorId: id,
  thumbnail: `images/face-${id}.png`,
  nickname: `钓友${id}`,
  createTime: '2024-03-02 10:00:00',
  phone: '139****2222',
  orderCount: 3,
  orderAmount: 256.5,
  ...extra,
})
/**
 * Ids run on from `from`: `many(11, 2)` gives members 11 and 12, which follow a first page of
 * `many(1, 10)`.
 */
const many = (from: number, count: number) => Array.from({ length: count }, (_, i) => member(from + i))
/**
 * An undefined total falls back to the row count, so a reply that really has no total has to be
 * built with `ok` directly.
 */
const page = (rows: unknown[], total: unknown = rows.length) => ok({ total, data: rows })

/**
 * Passing null signs the visitor out; leaving the argument out signs in the distributor above.
 */
function prepare(member: object | null = partner) {
  platform = setUp({
    isLogin: member !== null,
    userInfo: (member ?? { roles: {} }) as never,
    distributionReName: { center: '分销中心', distributor: '推广员' },
  })
}

/**
 * The screen under test takes its style from the real screen table, while the orders and login
 * routes are stubs that draw nothing and exist as places to navigate to. The result is a function,
 * so a test looks the screen up afresh after a change instead of holding an old wrapper.
 */
async function draw(url = `/${ROUTE}`) {
  test = await openScreen(
    platform,
    {
      [ROUTE]: { component: TeamMember, style: (await screenTable.definition(ROUTE))!.style },
      [ORDERS]: { component: { render: () => null } },
      'pages/login/login': { component: { render: () => null } },
    },
    url,
  )
  return () => test!.screen(ROUTE)
}

const sent = () => test!.calls(LIST).map((c) => c.data as Record<string, unknown>)
const settle = () => test!.mounted.settle()
/**
 * The event goes to whichever screen is on top of the stack, so this reaches the members screen
 * only while nothing has been opened over it.
 */
const fire = async (event: 'reachBottom' | 'pullDownRefresh') => {
  currentStack()!.top!.ctx.fire(event)
  await settle()
}

describe('the team members screen', () => {
  it('opened plainly asks for the whole team and draws the count and rows', async () => {
    prepare()
    // The total says 12 but two rows arrive. The count line must show the total, and the end mark
    // must still appear, because a page shorter than 10 rows ends the list whatever the total
    // says. The second member has no thumbnail, which brings up the default avatar.
    platform.http.on(LIST, page([member(7), member(8, { thumbnail: '' })], 12))
    const screen = await draw()
    expect(sent()).toEqual([{ searchKey: '', beginTime: '', endTime: '', pageNo: 1, pageSize: 10 }])
    expect(screen().get('[data-role="members-search"] input').attributes('placeholder')).toBe(
      '输入推广员昵称、手机号搜索',
    )
    expect(screen().get('[data-role="members-total"]').text()).toBe('团队成员总数：12人')
    const [first, second] = screen().findAll('[data-role="member-row"]')
    expect(first.attributes('data-distributor-id')).toBe('7')
    expect(first.get('img').attributes('src')).toBe('http://oss.test/images/face-7.png?w=80')
    expect(second.get('img').attributes('src')).toBe('http://oss.test/static/applet/default-avatar.png')
    expect(first.get('[data-role="member-name"]').text()).toBe('钓友7')
    expect(first.get('[data-role="member-joined"]').text()).toBe('2024-03-02 10:00:00 加入')
    expect(first.get('[data-role="member-phone"]').text()).toBe('139****2222')
    expect(first.get('[data-role="member-orders"]').text().replace(/\s+/g, '')).toBe('3订单数')
    expect(first.get('[data-role="member-amount"]').text().replace(/\s+/g, '')).toBe('￥256.5订单总额')
    expect(screen().get('[data-role="list-end"]').text()).toBe('没有更多数据了')
  })

  it('opened for today asks for the members who joined today', async () => {
    prepare()
    platform.http.on(LIST, page([member(7)]))
    await draw(`/${ROUTE}?today=1`)
    const today = getCurrentDate()
    expect(sent()[0]).toMatchObject({ beginTime: `${today} 00:00:00`, endTime: `${today} 23:59:59` })
  })

  // A missing total must act like 0: the empty picture replaces both the count and the end mark,
  // and reaching the bottom leaves the request count at 1.
  it.each([
    ['total 0', page([], 0)],
    ['no total', ok({ data: [] })],
  ])('with %s shows "暂无团队成员" and asks no further page', async (_, reply) => {
    prepare()
    platform.http.on(LIST, reply)
    const screen = await draw()
    const empty = screen().get('[data-role="members-empty"]')
    expect(empty.text()).toBe('暂无团队成员')
    expect(empty.get('img').attributes('src')).toBe('http://oss.test/static/applet/distribution_empty1.png')
    expect(screen().find('[data-role="members-total"]').exists()).toBe(false)
    expect(screen().find('[data-role="list-end"]').exists()).toBe(false)
    await fire('reachBottom')
    expect(sent()).toHaveLength(1)
  })

  it('a search asks page 1 with the text, keeping the today range', async () => {
    prepare()
    platform.http.on(LIST, page(many(1, 10), 12))
    const screen = await draw(`/${ROUTE}?today=1`)
    // Scrolling first moves paging past page 1, so the search has to reset it.
    await fire('reachBottom')
    platform.http.on(LIST, page([member(3)], 1))
    // The text is emitted with spaces around it, and the request must carry it trimmed.
    test!.mounted.wrapper.findComponent(Search).vm.$emit('search', ' 钓友3 ')
    await settle()
    const today = getCurrentDate()
    expect(sent().at(-1)).toEqual({
      searchKey: '钓友3',
      beginTime: `${today} 00:00:00`,
      endTime: `${today} 23:59:59`,
      pageNo: 1,
      pageSize: 10,
    })
    expect(screen().findAll('[data-role="member-row"]')).toHaveLength(1)
    expect(screen().get('[data-role="members-total"]').text()).toBe('团队成员总数：1人')
  })

  // The refused page 2 must not advance the page number or drop the ten rows already drawn. The
  // next reach-bottom asks page 2 again and gets 2 rows, which is a short page, so the third one
  // sends nothing. That gives the page numbers 1, 2, 2 and 12 rows in total.
  it('pages on at the bottom until a short page, asking a failed page again', async () => {
    prepare()
    platform.http.on(LIST, page(many(1, 10), 12))
    const screen = await draw()
    platform.http.on(LIST, refused('服务繁忙'))
    await fire('reachBottom')
    expect(platform.feedback.toasts.map((t) => t.title)).toContain('服务繁忙')
    platform.http.on(LIST, page(many(11, 2), 12))
    await fire('reachBottom')
    await fire('reachBottom')
    expect(sent().map((q) => q.pageNo)).toEqual([1, 2, 2])
    expect(screen().findAll('[data-role="member-row"]')).toHaveLength(12)
    expect(screen().get('[data-role="list-end"]').text()).toBe('没有更多数据了')
  })

  it("a row opens that member's team orders once, however often tapped", async () => {
    prepare()
    platform.http.on(LIST, page([member(7), member(8)]))
    const screen = await draw()
    const row = screen().findAll('[data-role="member-row"]')[0]
    await row.trigger('click')
    // The second tap comes before the navigation is waited for, so without a guard the orders
    // screen could be on the stack twice. The id is the text '7' because it travels in the URL.
    await row.trigger('click')
    await settle()
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE, ORDERS])
    expect(test!.top()).toEqual([ORDERS, { distributorId: '7' }])
  })

  // A bare list is a successful reply but has no `data` array of rows, so it must count as a
  // failed load and not as an empty team.
  it.each([
    ['a refusal', refused('服务繁忙')],
    ['a reply that is no page', ok([member(1)])],
  ])('after %s on the first load offers "重新加载", and pull-down loads again', async (_, reply) => {
    prepare()
    platform.http.on(LIST, reply)
    const screen = await draw()
    expect(screen().get('[data-role="load-failed"]').text()).toContain('重新加载')
    // The good reply has to be in place before the pull-down, which sends its request at once.
    platform.http.on(LIST, page([member(1)]))
    await fire('pullDownRefresh')
    expect(sent()).toHaveLength(2)
    expect(screen().findAll('[data-role="member-row"]')).toHaveLength(1)
  })

  // No list reply is registered here, as the screen must not reach the request at all.
  it('asks nothing while signed out and offers to sign in', async () => {
    prepare(null)
    const screen = await draw()
    expect(sent()).toEqual([])
    expect(screen().find('[data-role="signed-out"]').exists()).toBe(true)
  })
})
