/*
 * Runs the coupon wallet on a test platform: its two tabs, paging, the countdown on expand rows,
 * the NEW stamp and the ways out to other screens. A test calls `start` for a platform, registers
 * replies for the routes, opens the screen, then acts through taps and page hooks, settling after
 * each. Replies made with `held` stay pending until released, which lets a test look at the screen
 * while a request is under way. `platform` and `test` are shared by the helpers, so `start` has to
 * run before `open`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { currentStack, getCurrentPages } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Wallet from './coupon.vue'

const COUPONS = 'coupon/getSummaryByMember'
const EXPAND = 'coupon/expandRecords'
const NOT_NEW = 'coupon/notNew'
const SCREEN = 'User/coupon'

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => {
  tearDown(test)
  // Forgotten here so that a test failing before it opens a screen does not tear down the previous
  // one a second time.
  test = undefined
  // The expand tests replace the clock; without this the fake one would carry over into later
  // tests.
  vi.useRealTimers()
})

/**
 * A plain coupon: one held, already read, with a threshold. `more` overrides fields or adds ones
 * missing here, such as `beginTime` and `endTime`.
 */
const coupon = (couponId: number, more: object = {}) => ({
  couponId,
  name: `满减券${couponId}`,
  amount: 10,
  limitAmount: 99,
  validity: 1,
  effectiveTime: '2026-02-01 00:00:00',
  expireTime: '2026-03-31 23:59:59',
  quantity: 1,
  isNew: false,
  status: 0,
  receiveType: 1,
  ...more,
})
/**
 * Ids run on from `from`: coupons(201, 3) gives 201, 202 and 203.
 */
const coupons = (from: number, count: number) => Array.from({ length: count }, (_, i) => coupon(from + i))

// The clock of the expand tests: 2026-03-01 12:00:00 on the shop's clock (UTC+8).
const NOW = Date.UTC(2026, 2, 1, 4, 0, 0)
/**
 * By default the amount reached, 12, is below the ceiling `overAmount` of 30, so the coupon can
 * still grow; a zero limit means no threshold.
 */
const expand = (recordId: number, expireTime: string, more: object = {}) => ({
  recordId,
  couponId: 301,
  name: `膨胀券${recordId}`,
  amount: 5,
  expandAmount: 12,
  overAmount: 30,
  limitAmount: 0,
  effectiveTime: '2026-02-19 12:00:00',
  expireTime,
  status: 0,
  ...more,
})
/**
 * The times are chosen around the 48-hour countdown window: 30 h is inside, 49 h enters it after
 * one hour, and 3 days stays outside. Row 7002 has reached its ceiling, 30 of 30.
 */
const EXPANDS = [
  expand(7001, '2026-03-02 18:00:00'), // 30 h
  expand(7002, '2026-03-02 18:00:00', { expandAmount: 30 }),
  expand(7003, '2026-03-04 12:00:00'), // 3 days
  expand(7004, '2026-03-03 13:00:00'), // 49 h
]

const blank = { render: () => null }

/**
 * The url may carry a query, such as tabIndex=1 to open on the expand tab.
 */
async function open(url = '/User/coupon') {
  test = await openScreen(
    platform,
    {
      [SCREEN]: { component: Wallet, style: { enablePullDownRefresh: true } },
      'User/couponDetail': blank,
      'User/couponInvalid': blank,
      'User/expandCoupon': blank,
      'pages/login/login': blank,
    },
    url,
  )
}

/**
 * Each test calls this itself, before registering any reply. An empty state means signed out.
 */
function start(state: object = { isLogin: true, userInfo: { id: 1, roles: {} } }) {
  platform = setUp(state)
}

const screen = () => test!.screen(SCREEN)
const settle = () => test!.mounted.settle()
/**
 * Settles after the hook, so a test that needs two hooks in a row without a pause fires them on
 * the stack directly.
 */
const fire = async (hook: 'reachBottom' | 'pullDownRefresh') => {
  currentStack()!.top!.ctx.fire(hook)
  await settle()
}
const couponRow = (id: number) => screen().get(`[data-role="coupon-row"][data-id="${id}"]`)
const expandRow = (id: number) => screen().get(`[data-role="expand-row"][data-id="${id}"]`)
/**
 * Ids come in the order drawn, so comparing them also checks the order of the rows.
 */
const rowIds = (role: string) =>
  screen()
    .findAll(`[data-role="${role}"]`)
    .map((r) => Number(r.attributes('data-id')))
const tab = (caption: string) =>
  screen()
    .findAll('[data-role="wallet-tab"]')
    .find((t) => t.text() === caption)!
/**
 * The data of each request so far, oldest first; an empty array proves that the route was not
 * called.
 */
const asked = (route: string) => test!.calls(route).map((c) => c.data)

describe('the coupon tab', () => {
  it('draws each coupon on its ticket: value, threshold, name with the count held, dates and the NEW stamp', async () => {
    start()
    platform.http.on(
      COUPONS,
      ok({
        data: [
          coupon(215, { amount: 20, limitAmount: 199, quantity: 3 }),
          coupon(216, { amount: 100, limitAmount: 1000, isNew: true }),
          coupon(217, { limitAmount: 0, beginTime: '2026-02-10 00:00:00', endTime: '2026-02-20 23:59:59' }),
        ],
      }),
    )
    await open()
    // Only the tab on show is loaded: the expand route stays untouched until its tab is opened.
    expect(asked(COUPONS)).toEqual([{ pageNo: 1, pageSize: 10, enable: true }])
    expect(asked(EXPAND)).toEqual([])

    const tabs = screen().findAll('[data-role="wallet-tab"]')
    expect(tabs.map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([
      ['优惠券', 'true'],
      ['膨胀券', 'false'],
    ])
    const held3 = couponRow(215)
    expect(held3.find('[data-role="coupon-amount"]').text()).toBe('￥20')
    expect(held3.find('[data-role="coupon-threshold"]').text()).toBe('满199元可用')
    // The count is part of the name's text and is drawn from two upwards; row 216, with one held,
    // has none.
    expect(held3.find('[data-role="coupon-name"]').text()).toBe('满减券215(×3)')
    expect(held3.find('[data-role="coupon-quantity"]').text()).toBe('(×3)')
    expect(held3.findAll('[data-role="coupon-dates"]').map((d) => d.text())).toEqual([
      '2026-02-01 ~ 2026-03-31',
    ])
    expect(held3.attributes('style')).toContain('http://oss.test/static/applet/coupon-list.png')
    expect(held3.find('[data-role="coupon-new-stamp"]').exists()).toBe(false)

    expect(couponRow(216).find('[data-role="coupon-quantity"]').exists()).toBe(false)
    expect(couponRow(216).find('[data-role="coupon-new-stamp"]').attributes('src')).toBe(
      'http://oss.test/static/applet/coupon-stamp-new.png',
    )
    // This row carries a second pair of dates, drawn as a line of its own below the first.
    const both = couponRow(217)
    expect(both.find('[data-role="coupon-threshold"]').text()).toBe('无使用门槛')
    expect(both.findAll('[data-role="coupon-dates"]').map((d) => d.text())).toEqual([
      '2026-02-01 ~ 2026-03-31',
      '2026-02-10 ~ 2026-02-20',
    ])
    // Three rows are fewer than the page size of 10, so the first page already ends the list.
    expect(screen().get('[data-role="wallet-end"]').text()).toBe('没有更多数据了')
    expect(screen().get('[data-role="wallet-invalid-link"]').text()).toBe('查看失效优惠券')
  })

  it('draws nothing, not even the tabs, until the first page has come', async () => {
    start()
    const reply = held<ReturnType<typeof ok>>()
    // The request stays pending until the release below, so `open` settles with the first page
    // still on its way.
    platform.http.on(COUPONS, () => reply.promise)
    await open()
    expect(screen().find('[data-role="wallet-tab"]').exists()).toBe(false)
    expect(screen().find('[data-role="wallet-empty"]').exists()).toBe(false)
    expect(screen().find('[data-role="wallet-loading"]').exists()).toBe(true)
    reply.release(ok({ data: coupons(201, 2) }))
    await settle()
    expect(screen().findAll('[data-role="wallet-tab"]')).toHaveLength(2)
    expect(rowIds('coupon-row')).toEqual([201, 202])
  })

  // The faults are functions because `platform` does not exist until `start` has run inside the
  // test.
  it.each([
    ['no network', () => platform.http.fail(COUPONS)],
    ['a refusal', () => platform.http.on(COUPONS, refused('服务繁忙'))],
    ['a 500', () => platform.http.on(COUPONS, { statusCode: 500, data: '<html>' })],
  ])('after %s on the first page offers "重新加载" and no tabs, quietly', async (_case, fault) => {
    start()
    fault()
    await open()
    expect(screen().find('[data-role="load-failed"]').text()).toContain('重新加载')
    expect(screen().find('[data-role="wallet-tab"]').exists()).toBe(false)
    // Even a refusal, which carries a message, is shown only by the retry panel and not by a
    // toast.
    expect(platform.feedback.toasts).toEqual([])
    platform.http.on(COUPONS, ok({ data: coupons(201, 3) }))
    await screen().get('[data-role="load-failed"] button').trigger('click')
    await settle()
    expect(rowIds('coupon-row')).toEqual([201, 202, 203])
    // The retry asks for page 1 again; a failed page must not move the counter on.
    expect(asked(COUPONS).map((q) => (q as { pageNo: number }).pageNo)).toEqual([1, 1])
  })

  it('says so when the member holds no coupon', async () => {
    start()
    platform.http.on(COUPONS, ok({ data: [] }))
    await open()
    const empty = screen().get('[data-role="wallet-empty"]')
    expect(empty.text()).toBe('当前暂无优惠券')
    expect(empty.get('img').attributes('src')).toBe('http://oss.test/static/applet/coupon-empty.png')
    // An empty wallet shows no end mark, yet the link to invalid coupons stays, since those may
    // exist without valid ones.
    expect(screen().find('[data-role="wallet-end"]').exists()).toBe(false)
    expect(screen().find('[data-role="wallet-invalid-link"]').exists()).toBe(true)
  })
})

describe('paging', () => {
  // A page of 3 rows is short and ends the list at once. After two full pages the screen cannot
  // know that nothing follows, so it takes a third request, answered with no rows, to find the
  // end.
  it.each([
    ['a short page', [10, 3], [1, 2]],
    ['an empty page after a full one', [10, 10, 0], [1, 2, 3]],
  ])('ends the list at %s, then asks nothing more', async (_case, sizes, pages) => {
    start()
    platform.http.on(COUPONS, (call) => {
      const { pageNo } = call.data as { pageNo: number }
      // Multiplying by 100 gives each page its own ids: 100 to 109, then 200 onwards.
      return ok({ data: coupons(pageNo * 100, sizes[pageNo - 1] ?? 0) })
    })
    await open()
    // Starts at 1 because opening the screen has already loaded the first page.
    for (let i = 1; i < sizes.length; i++) {
      expect(screen().find('[data-role="wallet-end"]').exists()).toBe(false)
      await fire('reachBottom')
    }
    // One more pull past the end, which must add no page to the list of requests.
    await fire('reachBottom')
    expect(asked(COUPONS).map((q) => (q as { pageNo: number }).pageNo)).toEqual(pages)
    expect(rowIds('coupon-row')).toHaveLength(sizes.reduce((a, b) => a + b, 0))
    expect(screen().get('[data-role="wallet-end"]').text()).toBe('没有更多数据了')
  })

  it('asks a page that failed again, quietly, and advances only once it came', async () => {
    start()
    platform.http.on(COUPONS, ok({ data: coupons(201, 10) }))
    await open()
    platform.http.fail(COUPONS)
    await fire('reachBottom')
    expect(platform.feedback.toasts).toEqual([])
    // The ten rows of page 1 stay on screen, and the failure is shown beside them instead of
    // replacing the list.
    expect(rowIds('coupon-row')).toHaveLength(10)
    expect(screen().find('[data-role="list-failed"]').exists()).toBe(true)
    platform.http.on(COUPONS, ok({ data: coupons(301, 2) }))
    await screen().get('[data-role="list-failed"] button').trigger('click')
    await settle()
    // Page 2 is asked twice: the number goes up only after its rows have come, otherwise the retry
    // would skip them.
    expect(asked(COUPONS).map((q) => (q as { pageNo: number }).pageNo)).toEqual([1, 2, 2])
    expect(rowIds('coupon-row')).toHaveLength(12)
  })

  it('sends one page request at a time', async () => {
    start()
    platform.http.on(COUPONS, ok({ data: coupons(201, 10) }))
    await open()
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on(COUPONS, () => reply.promise)
    // Both hooks fire in the same tick, before any reply, as when a scroll event repeats.
    currentStack()!.top!.ctx.fire('reachBottom')
    currentStack()!.top!.ctx.fire('reachBottom')
    await settle()
    // Page 1 and a single page 2; the second hook was dropped while the first request was pending.
    expect(test!.calls(COUPONS)).toHaveLength(2)
    reply.release(ok({ data: coupons(301, 10) }))
    await settle()
    expect(rowIds('coupon-row')).toHaveLength(20)
  })

  it('pull-down loads page 1 of the tab again, in place of the rows', async () => {
    start()
    platform.http.on(COUPONS, ok({ data: coupons(201, 10) }))
    await open()
    // Goes on to page 2 first, so that the pull-down has a page counter to reset and 20 rows to
    // replace.
    await fire('reachBottom')
    platform.http.on(COUPONS, ok({ data: coupons(501, 2) }))
    await fire('pullDownRefresh')
    expect(asked(COUPONS).map((q) => (q as { pageNo: number }).pageNo)).toEqual([1, 2, 1])
    expect(rowIds('coupon-row')).toEqual([501, 502])
    // The pull-down indicator must be put away once the rows have come.
    expect(currentStack()!.top!.refreshing).toBe(false)
  })

  it('shown again, keeps its rows and asks nothing', async () => {
    start()
    platform.http.on(COUPONS, ok({ data: coupons(201, 3) }))
    await open()
    // Unlike the balance screen, which loads again on each show, the wallet keeps its rows and
    // place in the list.
    await test!.showAgain()
    expect(test!.calls(COUPONS)).toHaveLength(1)
    expect(rowIds('coupon-row')).toEqual([201, 202, 203])
  })
})

describe('the tabs', () => {
  it('a change starts the other tab at page 1; a late page of the old tab never lands in it', async () => {
    start()
    platform.http.on(COUPONS, ok({ data: coupons(201, 10) }))
    await open()
    // Page 2 of the coupons is left hanging while the tab changes, to arrive after its tab has
    // gone.
    const late = held<ReturnType<typeof ok>>()
    platform.http.on(COUPONS, () => late.promise)
    platform.http.on(EXPAND, ok({ data: EXPANDS }))
    await fire('reachBottom')
    await tab('膨胀券').trigger('click')
    await settle()
    // The old rows go at once. While the coupon request is still pending the new tab shows loading
    // and not the empty text, although its reply is ready.
    expect(screen().find('[data-role="coupon-row"]').exists()).toBe(false)
    expect(screen().find('[data-role="wallet-empty"]').exists()).toBe(false)
    expect(screen().find('[data-role="wallet-loading"]').exists()).toBe(true)
    expect(tab('膨胀券').attributes('aria-selected')).toBe('true')

    // Ten coupons land after the change; none may appear in either list, and the expand rows must
    // still come.
    late.release(ok({ data: coupons(301, 10) }))
    await settle()
    expect(rowIds('coupon-row')).toEqual([])
    expect(rowIds('expand-row')).toEqual([7001, 7002, 7003, 7004])
    expect(asked(EXPAND)).toEqual([{ pageNo: 1, pageSize: 10, enable: true }])
    expect(screen().get('[data-role="wallet-invalid-link"]').text()).toBe('查看失效膨胀券')

    platform.http.on(COUPONS, ok({ data: coupons(201, 2) }))
    await tab('优惠券').trigger('click')
    await settle()
    expect(rowIds('coupon-row')).toEqual([201, 202])
    // Going back does not resume at page 2: the tab starts over and draws only the two rows now
    // served.
    expect((test!.calls(COUPONS).at(-1)!.data as { pageNo: number }).pageNo).toBe(1)
  })

  it('a tap on the tab on show asks nothing', async () => {
    start()
    platform.http.on(COUPONS, ok({ data: coupons(201, 2) }))
    await open()
    await tab('优惠券').trigger('click')
    // Loading again here would throw away the rows already on show for nothing.
    await settle()
    expect(test!.calls(COUPONS)).toHaveLength(1)
  })

  // A tabIndex that is no number falls back to the coupon tab.
  it.each([
    ['1', EXPAND, '膨胀券'],
    ['0', COUPONS, '优惠券'],
    ['x', COUPONS, '优惠券'],
  ])('opened with tabIndex %s loads %s first', async (tabIndex, route, caption) => {
    start()
    platform.http.on(COUPONS, ok({ data: [] })).on(EXPAND, ok({ data: [] }))
    await open(`/User/coupon?tabIndex=${tabIndex}`)
    // One request in total shows that the other tab is not loaded ahead.
    expect(test!.calls(COUPONS).length + test!.calls(EXPAND).length).toBe(1)
    expect(test!.calls(route)).toHaveLength(1)
    expect(tab(caption).attributes('aria-selected')).toBe('true')
    expect(screen().get('[data-role="wallet-empty"]').text()).toBe(`当前暂无${caption}`)
  })

  it('a first page of the other tab that failed offers "重新加载" under the tabs', async () => {
    start()
    platform.http.on(COUPONS, ok({ data: coupons(201, 2) }))
    platform.http.fail(EXPAND)
    await open()
    await tab('膨胀券').trigger('click')
    await settle()
    // Unlike a failure on opening, the tabs are already drawn here and must stay, so the member
    // can go back.
    expect(screen().findAll('[data-role="wallet-tab"]')).toHaveLength(2)
    expect(screen().find('[data-role="wallet-empty"]').exists()).toBe(false)
    platform.http.on(EXPAND, ok({ data: EXPANDS.slice(0, 1) }))
    await screen().get('[data-role="load-failed"] button').trigger('click')
    await settle()
    expect(rowIds('expand-row')).toEqual([7001])
  })
})

describe('expand rows', () => {
  async function openExpand(rows: unknown[] = EXPANDS) {
    // Only the date and the interval functions are faked; promises and setTimeout stay real, so
    // waiting for the screen still works.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] })
    // Set before the screen opens, so the first countdown is worked out from NOW.
    vi.setSystemTime(NOW)
    start()
    platform.http.on(EXPAND, ok({ data: rows }))
    await open('/User/coupon?tabIndex=1')
  }
  const countdown = (id: number) => expandRow(id).find('[data-role="expand-countdown"]')
  // Moves the fake date along with the intervals, then lets the screen draw the new values.
  const tick = async (ms: number) => {
    vi.advanceTimersByTime(ms)
    await settle()
  }

  it('show the amount reached, the threshold, the validity and the button by the ceiling', async () => {
    await openExpand()
    const row = expandRow(7001)
    expect(row.find('[data-role="expand-name"]').text()).toBe('膨胀券7001')
    // Shows `expandAmount`, what the coupon has grown to, and not the 5 it began with.
    expect(row.find('[data-role="expand-amount"]').text()).toBe('当前金额¥12')
    expect(row.find('[data-role="expand-threshold"]').text()).toBe('无使用门槛')
    expect(row.find('[data-role="expand-validity"]').text()).toBe('有效期：2026-02-19~2026-03-02')
    expect(row.find('[data-role="expand-open"]').text()).toBe('继续膨胀')
    // At 30 of 30 nothing is left to expand, so the button offers the details.
    expect(expandRow(7002).find('[data-role="expand-open"]').text()).toBe('查看详情')
  })

  it('count down the last 48 hours from the first second, and a row further away once it gets there', async () => {
    await openExpand()
    // The countdown is there without waiting for a tick, and its parts are not padded with zeros.
    expect(countdown(7001).text()).toBe('30:0:0')
    expect(countdown(7003).exists()).toBe(false)
    expect(countdown(7004).exists()).toBe(false)
    await tick(2000)
    expect(countdown(7001).text()).toBe('29:59:58')
    await tick(3600_000)
    // 49 h less 1 h and 2 s leaves 47:59:58, so the row has just come inside the window.
    expect(countdown(7004).text()).toBe('47:59:58')
    // One interval serves every row, whatever number of them is counting.
    expect(vi.getTimerCount()).toBe(1)
  })

  it('stop counting on hide, on a change of tab and on unload, and start again on show', async () => {
    await openExpand()
    platform.http.on(COUPONS, ok({ data: coupons(201, 2) }))
    await currentStack()!.navigateTo('/User/couponInvalid')
    await settle()
    expect(vi.getTimerCount()).toBe(0)
    // Moves the clock a minute while no interval is running, as time passes on another screen.
    vi.setSystemTime(NOW + 60_000)
    await currentStack()!.navigateBack(1)
    await settle()
    // 30 h less 60 s: the value is worked out from the clock, so time spent hidden is not lost.
    expect(countdown(7001).text()).toBe('29:59:0')
    expect(vi.getTimerCount()).toBe(1)
    await tab('优惠券').trigger('click')
    await settle()
    expect(vi.getTimerCount()).toBe(0)
    platform.http.on(EXPAND, ok({ data: EXPANDS }))
    await tab('膨胀券').trigger('click')
    await settle()
    expect(vi.getTimerCount()).toBe(1)
    // A redirect replaces the screen instead of covering it, so this checks the unload; an
    // interval left over would keep running for a page that is gone.
    await currentStack()!.redirectTo('/User/couponDetail?index=0')
    await settle()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('show no countdown for a time that has passed or that the row lacks', async () => {
    // One second in the past, an empty time and a text that is no date.
    await openExpand([expand(7005, '2026-03-01 11:59:59'), expand(7006, ''), expand(7007, '不详')])
    // Lets the interval come round once, so that a later tick is checked as well as the first
    // drawing.
    await tick(1000)
    expect(screen().find('[data-role="expand-countdown"]').exists()).toBe(false)
  })

  it('open the expand coupon of the row from either button, once per tap', async () => {
    await openExpand()
    const button = expandRow(7002).get('[data-role="expand-open"]')
    await button.trigger('click')
    // The second click comes before the first has settled, so a missing guard would push the
    // screen twice.
    await button.trigger('click')
    await settle()
    expect(test!.top()).toEqual(['User/expandCoupon', { recordId: '7002' }])
    expect(test!.routes()).toEqual(['pages/index/index', SCREEN, 'User/expandCoupon'])
  })

  it('a tap on the rest of the row does nothing', async () => {
    await openExpand()
    // Here the button is the only way in, while on the coupon tab the whole row opens the detail.
    await expandRow(7001).trigger('click')
    await settle()
    expect(test!.top()[0]).toBe(SCREEN)
  })
})

describe('opening a coupon', () => {
  // Fresh rows for each test: the screen clears the mark on the very row it was given.
  const rows = () => [coupon(215), coupon(216, { isNew: true }), coupon(217)]

  it('opens the detail at once with its position and clears NEW once the shop answered', async () => {
    start()
    platform.http.on(COUPONS, ok({ data: rows() }))
    const answer = held<ReturnType<typeof ok>>()
    platform.http.on(NOT_NEW, () => answer.promise)
    await open()
    await couponRow(216).trigger('click')
    await settle()
    // The index is the row's position in the list, counted from 0, and not its coupon id.
    expect(test!.top()).toEqual(['User/couponDetail', { index: '1' }])
    // The body is a bare array of ids, not an object.
    expect(test!.calls(NOT_NEW).map((c) => [c.method, c.data])).toEqual([['POST', [216]]])
    // The detail is already open, but the stamp waits for the shop's answer.
    expect(couponRow(216).find('[data-role="coupon-new-stamp"]').exists()).toBe(true)
    answer.release(ok(true))
    await settle()
    expect(couponRow(216).find('[data-role="coupon-new-stamp"]').exists()).toBe(false)
  })

  // A refusal is still an answer from the shop and clears the stamp; a 500 says nothing about the
  // coupon, so the stamp stays.
  it.each([
    ['a refusal clears it', () => refused('失败'), false],
    ['server trouble keeps it', () => ({ statusCode: 500, data: '<html>' }), true],
  ])('%s', async (_case, reply, stays) => {
    start()
    platform.http.on(COUPONS, ok({ data: rows() })).on(NOT_NEW, reply())
    await open()
    await couponRow(216).trigger('click')
    await settle()
    expect(couponRow(216).find('[data-role="coupon-new-stamp"]').exists()).toBe(stays)
  })

  it('keeps the stamp when the call got no answer, opens the detail anyway and never asks again', async () => {
    start()
    platform.http.on(COUPONS, ok({ data: rows() })).fail(NOT_NEW)
    await open()
    await couponRow(216).trigger('click')
    await settle()
    // Marking the coupon as read is a side matter: its failure must not keep the member from the
    // detail.
    expect(test!.top()).toEqual(['User/couponDetail', { index: '1' }])
    await currentStack()!.navigateBack(1)
    await settle()
    expect(couponRow(216).find('[data-role="coupon-new-stamp"]').exists()).toBe(true)
    // Coming back to the wallet must not send the failed call again.
    expect(test!.calls(NOT_NEW)).toHaveLength(1)
  })

  it('a coupon already read asks nothing; two quick taps open one detail', async () => {
    start()
    platform.http.on(COUPONS, ok({ data: rows() }))
    await open()
    await couponRow(217).trigger('click')
    await couponRow(217).trigger('click')
    await settle()
    // Row 217 is not new, so there is nothing to mark as read.
    expect(test!.calls(NOT_NEW)).toEqual([])
    expect(test!.routes()).toEqual(['pages/index/index', SCREEN, 'User/couponDetail'])
    expect(test!.top()[1]).toEqual({ index: '2' })
  })

  it('hands the detail the rows shown, as `list`', async () => {
    start()
    platform.http.on(COUPONS, ok({ data: rows() }))
    await open()
    // Finds the wallet in the page stack by its route and reads `list` from its instance. The name
    // and the order of the rows both matter, because the index handed to the detail points into
    // this list.
    const wallet = getCurrentPages().find((p) => p.route === SCREEN)!
    expect((wallet.$vm.list as { couponId: number }[]).map((r) => r.couponId)).toEqual([215, 216, 217])
  })
})

describe('the link to the invalid coupons', () => {
  // The type has the same values as tabIndex: 0 for coupons, 1 for expand coupons. For the first
  // case the tap changes nothing, as that tab is already open.
  it.each([
    ['优惠券', '0'],
    ['膨胀券', '1'],
  ])('from the %s tab opens them with type %s', async (caption, type) => {
    start()
    platform.http.on(COUPONS, ok({ data: [] })).on(EXPAND, ok({ data: [] }))
    await open()
    await tab(caption).trigger('click')
    await settle()
    await screen().get('[data-role="wallet-invalid-link"]').trigger('click')
    await settle()
    expect(test!.top()).toEqual(['User/couponInvalid', { type }])
  })
})

describe('signed out', () => {
  it('asks nothing of the shop, opens the login and shows the signed-out state', async () => {
    // No login flag in the state, so the screen must treat the member as signed out.
    start({})
    await open()
    expect(test!.top()[0]).toBe('pages/login/login')
    expect(test!.calls(COUPONS)).toEqual([])
    // Leaving the login without signing in must lead to the signed-out state, not to an empty
    // wallet with tabs.
    await currentStack()!.navigateBack(1)
    await settle()
    expect(screen().find('[data-role="signed-out"]').exists()).toBe(true)
    expect(screen().find('[data-role="wallet-tab"]').exists()).toBe(false)
  })
})
