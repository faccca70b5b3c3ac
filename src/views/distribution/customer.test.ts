/*
 * Drives the customers screen through a fake platform and checks both what it asks the server and
 * what it draws. A test prepares the member, registers answers for the summary and list calls,
 * opens the screen, then acts on it and waits for it to settle. The platform and the open screen
 * are shared variables, so `prepare` has to run before `draw`. Registering another answer in the
 * middle of a test changes what the next request gets.
 */
import { afterEach, describe, expect, it } from 'vitest'
import DatePicker from '@/components/distribution/dDatePicker.vue'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { screenTable } from '@/screens'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Customer from './customer.vue'

const LIST = 'Distribution/MemberList'
const SUMMARY = 'Distribution/MemberSummary'
const ROUTE = 'distribution/customer'
const distributor = { id: 34, nickname: '老周爱钓鱼', roles: { isDistributor: true } }

let platform: TestPlatform
let test: ScreenTest | undefined

afterEach(() => {
  tearDown(test)
  // Cleared so that a later test failing before it opens a screen does not tear this one down a
  // second time.
  test = undefined
})

/**
 * Builds one complete row as the list replies it. `extra` is spread last, so a test can blank out
 * single fields.
 */
const customer = (id: number, extra: object = {}) => ({
  name: `钓友${id}`,
  thumbnail: `images/face-${id}.png`,
  paymentTime: '2024-03-02 10:00:00',
  protectionDay: 30,
  orderAmount: 256.5,
  orderCount: 3,
  ...extra,
})
/**
 * Rows with consecutive ids: `many(11, 4)` gives customers 11 to 14, which can follow `many(1,
 * 10)` as a second page.
 */
const many = (from: number, count: number) => Array.from({ length: count }, (_, i) => customer(from + i))
const totals = { total: 14, valid: 10, invalid: 4 }

/**
 * Passing null means signed out. The default applies only to an omitted argument, so null still
 * reaches the `isLogin` check. The shop's own word for a customer is set here, and the titles and
 * labels expected below depend on it.
 */
function prepare(member: object | null = distributor) {
  platform = setUp({
    isLogin: member !== null,
    userInfo: (member ?? { roles: {} }) as never,
    distributionReName: { center: '分销中心', customer: '顾客' },
  })
}

/**
 * Opens the screen with its style from the real screen table, next to an empty login page. Answers
 * needed on opening must be registered before this call, because the screen sends its first
 * requests while it opens. It returns a function rather than an element, so each use looks the
 * screen up afresh.
 */
async function draw() {
  test = await openScreen(
    platform,
    {
      [ROUTE]: { component: Customer, style: (await screenTable.definition(ROUTE))!.style },
      'pages/login/login': { component: { render: () => null } },
    },
    `/${ROUTE}`,
  )
  return () => test!.screen(ROUTE)
}

const sent = () => test!.calls(LIST).map((c) => c.data as Record<string, unknown>)
const summaries = () => test!.calls(SUMMARY).map((c) => c.data as Record<string, unknown>)
/**
 * Both calls are read from one log, which keeps their order relative to each other; `sent` and
 * `summaries` each see only their own endpoint. The query string is cut off first so that the
 * ending of the path can be compared.
 */
const order = () =>
  platform.http.calls
    .map((c) => c.url.split('?')[0])
    .filter((u) => u.endsWith(LIST) || u.endsWith(SUMMARY))
    .map((u) => (u.endsWith(LIST) ? 'list' : 'summary'))
const settle = () => test!.mounted.settle()
/**
 * Sends a page event to the topmost page, as the platform would, and waits for the requests and
 * redraws it causes.
 */
const fire = async (event: 'reachBottom' | 'pullDownRefresh') => {
  currentStack()!.top!.ctx.fire(event)
  await settle()
}
const tabTexts = (screen: () => ReturnType<ScreenTest['screen']>) =>
  screen()
    .findAll('[data-role="customer-tab"]')
    .map((t) => t.text())
const tab = (screen: () => ReturnType<ScreenTest['screen']>, mark: string) =>
  screen().get(`[data-role="customer-tab"][data-enable="${mark}"]`)

describe('the customers screen', () => {
  it('asks the counts, then page 1, and draws the tabs and rows in the shop term', async () => {
    prepare()
    platform.http.on(SUMMARY, ok(totals))
    // The second customer lacks a picture, an order time and a protection period, so one reply
    // covers both the filled and the fallback texts.
    platform.http.on(
      LIST,
      ok([customer(1), customer(2, { thumbnail: '', paymentTime: '', protectionDay: null, orderCount: 0 })]),
    )
    const screen = await draw()
    expect(order()).toEqual(['summary', 'list'])
    expect(summaries()[0]).toMatchObject({ beginDate: '', endDate: '' })
    // An exact comparison: an extra or missing query field fails here, and the "all" tab must send
    // an empty string for `enable`.
    expect(sent()).toEqual([
      { searchKey: '', enable: '', beginDate: '', endDate: '', pageSize: 10, pageNo: 1 },
    ])
    expect(currentStack()!.top!.window.title).toBe('顾客')
    expect(screen().get('[data-role="customers-search"] input').attributes('placeholder')).toBe(
      '输入顾客手机号、昵称或订单号搜索',
    )
    expect(tabTexts(screen)).toEqual(['全部顾客（14）', '有效顾客（10）', '失效顾客（4）'])
    expect(tab(screen, 'all').attributes('data-active')).toBe('true')
    const [first, bare] = screen().findAll('[data-role="customer-row"]')
    expect(first.get('img').attributes('src')).toBe('http://oss.test/images/face-1.png?w=100')
    expect(first.get('[data-role="customer-name"]').text()).toBe('钓友1')
    expect(first.get('[data-role="customer-payment"]').text()).toBe('最近下单时间：2024-03-02 10:00:00')
    expect(first.get('[data-role="customer-protection"]').text()).toBe('保护期：30 天')
    // Whitespace is stripped because the figure and its caption may be laid out apart; only their
    // text and order matter.
    expect(first.get('[data-role="customer-amount"]').text().replace(/\s+/g, '')).toBe('￥256.5成交额')
    expect(first.get('[data-role="customer-orders"]').text().replace(/\s+/g, '')).toBe('3订单数')
    expect(bare.get('img').attributes('src')).toBe('http://oss.test/static/applet/default-avatar.png')
    expect(bare.get('[data-role="customer-payment"]').text()).toBe('最近下单时间：-')
    expect(bare.get('[data-role="customer-protection"]').text()).toBe('保护期：0 天')
    expect(bare.get('[data-role="customer-orders"]').text().replace(/\s+/g, '')).toBe('0订单数')
    // Two rows are fewer than the page size of 10, so the list has already ended.
    expect(screen().get('[data-role="list-end"]').text()).toBe('没有更多数据了')
  })

  // The counts are secondary: whether the summary is refused or gets no reply at all, the list
  // must still load and the user must not be bothered with a message.
  it.each([
    ['refused', () => platform.http.on(SUMMARY, refused('服务繁忙'))],
    ['unanswered', () => platform.http.fail(SUMMARY)],
  ])('loads the list when the summary is %s, with empty brackets and no message', async (_, answer) => {
    prepare()
    answer()
    platform.http.on(LIST, ok([customer(1)]))
    const screen = await draw()
    expect(sent()).toHaveLength(1)
    expect(tabTexts(screen)).toEqual(['全部顾客（）', '有效顾客（）', '失效顾客（）'])
    expect(platform.feedback.toasts).toEqual([])
    expect(screen().findAll('[data-role="customer-row"]')).toHaveLength(1)
  })

  it('waits for the summary before asking the list', async () => {
    prepare()
    // The summary's reply is held back by hand, so the screen can be observed while that request
    // is still pending. No list request may have gone out by then; releasing the reply lets
    // exactly one through.
    const slow = held<{ data: unknown }>()
    platform.http.on(SUMMARY, () => slow.promise)
    platform.http.on(LIST, ok([customer(1)]))
    await draw()
    expect(sent()).toEqual([])
    slow.release(ok(totals))
    await settle()
    expect(sent()).toHaveLength(1)
  })

  it('offers "重新加载" after a refused first page and loads again on pull-down', async () => {
    prepare()
    platform.http.on(SUMMARY, ok(totals))
    platform.http.on(LIST, refused('服务繁忙'))
    const screen = await draw()
    expect(platform.feedback.toasts.map((t) => t.title)).toContain('服务繁忙')
    expect(screen().get('[data-role="load-failed"]').text()).toContain('重新加载')
    platform.http.on(LIST, ok([customer(1)]))
    await fire('pullDownRefresh')
    // One request is the refused first load, the other the pull-down.
    expect(sent()).toHaveLength(2)
    expect(screen().findAll('[data-role="customer-row"]')).toHaveLength(1)
  })

  it('an empty tab without search or dates shows the empty state and asks no further page', async () => {
    prepare()
    platform.http.on(SUMMARY, ok({ total: 4, valid: 0, invalid: 4 }))
    // Four rows are a short page, so opening the screen makes a single list request.
    platform.http.on(LIST, ok(many(1, 4)))
    const screen = await draw()
    platform.http.on(LIST, ok([]))
    await tab(screen, 'true').trigger('click')
    await settle()
    expect(sent().at(-1)).toMatchObject({ enable: true, pageNo: 1 })
    expect(tab(screen, 'true').attributes('data-active')).toBe('true')
    const empty = screen().get('[data-role="customers-empty"]')
    expect(empty.text()).toBe('暂无顾客')
    expect(empty.get('img').attributes('src')).toBe('http://oss.test/static/applet/distribution_empty1.png')
    await fire('reachBottom')
    // The opening load and the tab change make two. Reaching the bottom of an empty tab must not
    // add a third.
    expect(sent()).toHaveLength(2)
    // The tabs have to stay usable while the empty state shows, or the user could not leave an
    // empty tab.
    await tab(screen, 'false').trigger('click')
    await settle()
    expect(sent().at(-1)).toMatchObject({ enable: false, pageNo: 1 })
  })

  it('searches on the keyboard confirm and on "搜索"; a search with no result hides the counts', async () => {
    prepare()
    platform.http.on(SUMMARY, ok(totals))
    platform.http.on(LIST, ok(many(1, 3)))
    const screen = await draw()
    platform.http.on(LIST, ok([]))
    // The blanks around the text are typed on purpose; the requests below must carry it trimmed.
    await screen().get('[data-role="customers-search"] input').setValue(' 小林 ')
    await screen().get('[data-role="customers-search"]').trigger('submit')
    await settle()
    await screen().get('[data-role="t-search-button"]').trigger('click')
    await settle()
    // The first request is the opening load and is skipped. Confirm and button each send their own
    // request, even though the text did not change in between.
    expect(sent().slice(1)).toEqual([
      { searchKey: '小林', enable: '', beginDate: '', endDate: '', pageSize: 10, pageNo: 1 },
      { searchKey: '小林', enable: '', beginDate: '', endDate: '', pageSize: 10, pageNo: 1 },
    ])
    // Searching does not ask for the counts again. They would not describe the search result, so
    // the labels drop their brackets altogether instead of showing old numbers.
    expect(summaries()).toHaveLength(1)
    expect(tabTexts(screen)).toEqual(['全部顾客', '有效顾客', '失效顾客'])
    expect(screen().find('[data-role="customers-empty"]').exists()).toBe(false)
    expect(screen().findAll('[data-role="customer-row"]')).toHaveLength(0)
    expect(screen().get('[data-role="list-end"]').text()).toBe('没有更多数据了')
  })

  it('a date change asks the counts of the range, then page 1 of it', async () => {
    prepare()
    platform.http.on(SUMMARY, ok(totals))
    platform.http.on(LIST, ok(many(1, 10)))
    const screen = await draw()
    // The first page is full, so this moves the list beyond page 1. The date change below then has
    // to go back to page 1 for its query to match.
    await fire('reachBottom')
    platform.http.on(SUMMARY, ok({ total: 2, valid: 1, invalid: 1 }))
    platform.http.on(LIST, ok([]))
    // The picker's event is emitted directly, so the test depends on its `startTime` and `endTime`
    // payload but not on how the picker is operated.
    test!.mounted.wrapper
      .findComponent(DatePicker)
      .vm.$emit('change', { startTime: '2024-03-01', endTime: '2024-03-02' })
    await settle()
    expect(order().slice(-2)).toEqual(['summary', 'list'])
    expect(summaries().at(-1)).toMatchObject({ beginDate: '2024-03-01', endDate: '2024-03-02' })
    expect(sent().at(-1)).toEqual({
      searchKey: '',
      enable: '',
      beginDate: '2024-03-01',
      endDate: '2024-03-02',
      pageSize: 10,
      pageNo: 1,
    })
    expect(tabTexts(screen)).toEqual(['全部顾客（2）', '有效顾客（1）', '失效顾客（1）'])
    // An empty range is no "no customers at all".
    expect(screen().find('[data-role="customers-empty"]').exists()).toBe(false)
    expect(screen().get('[data-role="list-end"]').text()).toBe('没有更多数据了')
  })

  it('pages on at the bottom until a short page, asking a failed page again', async () => {
    prepare()
    platform.http.on(SUMMARY, ok(totals))
    platform.http.on(LIST, ok(many(1, 10)))
    const screen = await draw()
    platform.http.on(LIST, refused('服务繁忙'))
    await fire('reachBottom')
    // A failed second page leaves the rows already loaded in place.
    expect(screen().findAll('[data-role="customer-row"]')).toHaveLength(10)
    platform.http.on(LIST, ok(many(11, 4)))
    await fire('reachBottom')
    await fire('reachBottom')
    // The refused page 2 is asked again instead of being skipped. Its four rows make a short page,
    // so the last `reachBottom` sends nothing, and 10 + 4 rows give the 14 checked next.
    expect(sent().map((q) => q.pageNo)).toEqual([1, 2, 2])
    expect(screen().findAll('[data-role="customer-row"]')).toHaveLength(14)
    expect(screen().get('[data-role="list-end"]').text()).toBe('没有更多数据了')
  })

  it('asks nothing while signed out and offers to sign in', async () => {
    prepare(null)
    const screen = await draw()
    // The shared start of both endpoint names is matched, so neither the summary nor the list may
    // be asked.
    expect(platform.http.calls.filter((c) => c.url.includes('Distribution/Member'))).toEqual([])
    expect(screen().find('[data-role="signed-out"]').exists()).toBe(true)
  })
})
