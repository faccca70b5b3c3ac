/*
 * Opens two group-buy list screens on a fake platform and checks the rows they draw, the requests
 * they send and the screen a button leads to. Each test registers its HTTP reply first, because
 * opening a screen already asks for page one, then awaits `open`, which fills the shared `test`
 * that the helpers read. The first group covers a list that hides ended entries and pages against
 * a total; the second covers a list that gets bare arrays and stops at a short page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { ok, openScreen, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import List from './list.vue'
import ListNew from './listNew.vue'

let platform: TestPlatform
let test: ScreenTest | undefined
beforeEach(() => (platform = setUp()))
afterEach(() => {
  tearDown(test)
  test = undefined
})

/**
 * Both values are offsets from now: a negative `start` has begun and a positive `end` is still
 * ahead. So -60/600 is running, 60/600 is upcoming and -900/-60 has ended.
 */
const RUNNING = { start: -60, end: 600 }
/**
 * The activity id and the product id differ on purpose, so a link that mixes them up fails:
 * `row(7)` has id 807, productId 7 and price 37.
 */
const row = (n: number, times = RUNNING, group = { mode: 1, number: 3 }) => ({
  id: 800 + n,
  productId: n,
  productName: `拼团商品${n}`,
  thumbnail: `images/products/p${n}.svg`,
  price: 30 + n,
  salePrice: 50 + n,
  ...group,
  ...times,
})

/**
 * Any route other than `pages/groupBuy/list` mounts `ListNew`, so a mistyped route would test the
 * wrong screen.
 */
async function open(route: string, query = '') {
  const component = route === 'pages/groupBuy/list' ? List : ListNew
  test = await openScreen(platform, { [route]: component }, `/${route}${query}`)
}
/**
 * Follows whatever screen is on top, so rows have to be read before a click opens the product.
 */
const page = () => test!.screen(test!.top()[0])
const rows = () => page().findAll('[data-role="activity-row"]')
const names = () =>
  page()
    .findAll('[data-role="activity-row-name"]')
    .map((n) => n.text())
/**
 * The event goes to the top screen's own context; settling afterwards lets the next page's reply
 * be drawn before anything is asserted.
 */
const reachBottom = async () => {
  currentStack()!.top!.ctx.fire('reachBottom')
  await test!.mounted.settle()
}

describe('the group-buy list of running group buys', () => {
  const API = 'groupon/GetProductsPage'
  // Comparing this whole list pins the number of requests as well as their bodies, so one request
  // too many fails the test.
  const asked = () => test!.calls(API).map((c) => c.data)

  it('sends the platform and the link’s activity, and draws only the group buys still to end', async () => {
    const ended = { start: -900, end: -60 }
    // Rows 1 and 2 have ended, which leaves 8 of the 10 to draw.
    const first = Array.from({ length: 10 }, (_, i) => row(i + 1, i < 2 ? ended : RUNNING))
    // The total of 12 counts ended entries too. On page two, row 12 has `end` 0 and counts as
    // over, so row 11 is the last name drawn.
    platform.http.on(API, (call) =>
      (call.data as { pageNo: number }).pageNo === 1
        ? ok({ data: first, total: 12 })
        : ok({ data: [row(11), row(12, { start: 30, end: 0 })], total: 12 }),
    )
    await open('pages/groupBuy/listNew', '?grouponId=4')
    expect(asked()).toEqual([{ pageNo: 1, platform: 16, id: '4' }])
    expect(rows()).toHaveLength(8)
    expect(page().find('.list-footer').text()).toBe('上滑加载更多')
    await reachBottom()
    expect(asked()).toEqual([
      { pageNo: 1, platform: 16, id: '4' },
      { pageNo: 2, platform: 16, id: '4' },
    ])
    expect(names().slice(-1)).toEqual(['拼团商品11'])
    // Only 9 rows are drawn against a total of 12, so the end of the list can't be judged by the
    // rows on screen.
    expect(page().find('.list-footer').text()).toBe('没有更多了')
  })

  it('asks for the next page by itself when a whole page has ended', async () => {
    const ended = { start: -900, end: -60 }
    platform.http.on(API, (call) =>
      (call.data as { pageNo: number }).pageNo === 1
        ? ok({ data: Array.from({ length: 10 }, (_, i) => row(i + 1, ended)), total: 11 })
        : ok({ data: [row(11)], total: 11 }),
    )
    // No bottom event is fired here: page one leaves nothing to draw and so nothing to scroll, and
    // the screen has to go on to page two unprompted.
    await open('pages/groupBuy/listNew')
    // `toEqual` ignores undefined keys, so this holds whether `id` is missing or undefined when
    // the link names no activity.
    expect(asked()).toEqual([
      { pageNo: 1, platform: 16 },
      { pageNo: 2, platform: 16 },
    ])
    expect(names()).toEqual(['拼团商品11'])
  })

  it.each([
    ['a running group buy opens the product in group-buy mode', RUNNING, '立即开团', '0'],
    ['an upcoming one asks for the start reminder', { start: 60, end: 600 }, '即将开始', '1'],
  ])('%s', async (_case, times, text, remind) => {
    platform.http.on(API, ok({ data: [row(7, times, { mode: 2, number: 2 })], total: 1 }))
    await open('pages/groupBuy/listNew')
    // Mode 2 puts "老带新" before the group size; a mode 1 row shows the size alone, such as "3人团".
    expect(rows()[0].find('[data-role="group-tag"]').text()).toBe('老带新2人团')
    const button = rows()[0].find('[data-role="activity-row-button"]')
    expect(button.text()).toBe(text)
    await button.trigger('click')
    await test!.mounted.settle()
    // `activeId` is the row's own id, 800 + 7, and link values come back as strings.
    expect(test!.top()).toEqual([
      'product/detail',
      { productId: '7', activeId: '807', activeType: '0', isStartRemind: remind },
    ])
  })

  // Zero is neither begun nor upcoming, so neither button applies, yet the row stays because its
  // end is still ahead.
  it('has no button for a group buy whose start is exactly now', async () => {
    platform.http.on(API, ok({ data: [row(1, { start: 0, end: 600 })], total: 1 }))
    await open('pages/groupBuy/listNew')
    expect(rows()).toHaveLength(1)
    expect(rows()[0].find('[data-role="activity-row-button"]').exists()).toBe(false)
  })

  it('says so when no group buy runs', async () => {
    platform.http.on(API, ok({ data: [row(1, { start: -900, end: -60 })], total: 1 }))
    await open('pages/groupBuy/listNew')
    expect(page().find('[data-role="activity-empty"]').text()).toContain('暂无拼团商品')
    expect(page().find('.list-footer').text()).toBe('没有更多了')
  })
})

describe('the products on group buy', () => {
  const API = 'groupon/getProducts'
  // The method is kept beside the body because this list is expected to ask with GET.
  const asked = () => test!.calls(API).map((c) => [c.method, c.data])

  it.each([
    ['', { pageNo: 1 }],
    ['?grouponId=11', { pageNo: 1, id: '11' }],
  ])('opened with "%s" asks for %o', async (query, body) => {
    // The reply is a bare array without a total; a single row is a short page, so no second
    // request follows.
    platform.http.on(API, ok([row(1)]))
    await open('pages/groupBuy/list', query)
    expect(asked()).toEqual([['GET', body]])
  })

  it('shows the group size and price and opens the product from "立即开团"', async () => {
    platform.http.on(API, ok([row(3, RUNNING, { mode: 2, number: 2 }), row(4)]))
    await open('pages/groupBuy/list')
    expect(rows().map((r) => r.find('[data-role="group-tag"]').text())).toEqual(['老带新2人团', '3人团'])
    // The price is 30 + 4 from `price`, not the 54 of `salePrice`.
    expect(rows()[1].find('[data-role="activity-row-price"]').text()).toBe('￥34')
    await rows()[1].find('[data-role="activity-row-button"]').trigger('click')
    await test!.mounted.settle()
    expect(test!.top()).toEqual(['product/detail', { productId: '4' }])
  })

  it('pages on reaching the bottom until a page is short', async () => {
    // Slices 12 rows by page: page one gets 10, page two the remaining 2.
    platform.http.on(API, (call) =>
      ok(
        Array.from({ length: 12 }, (_, i) => row(i + 1)).slice(
          ((call.data as { pageNo: number }).pageNo - 1) * 10,
          (call.data as { pageNo: number }).pageNo * 10,
        ),
      ),
    )
    await open('pages/groupBuy/list')
    await reachBottom()
    // Page two was short, so this second event must send nothing; the requests stay at two.
    await reachBottom()
    expect(rows()).toHaveLength(12)
    expect(asked().map(([, body]) => body)).toEqual([{ pageNo: 1 }, { pageNo: 2 }])
  })
})
