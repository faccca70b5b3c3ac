/*
 * Checks the shared activity list twice over: first its pure helpers on plain rows, then the
 * flash-sale and bargain screens mounted over a fake HTTP layer. The screen tests run once for
 * each entry of `screens`, so both lists must page, open products and recover from failures in the
 * same way. A test registers its answer before it opens the screen, since opening already asks for
 * page 1. Later pages are driven by firing the shell's bottom event, and the request bodies
 * recorded on the way show which pages were asked for.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import BargainList from '../bargain/listNew.vue'
import { activityRowsOf, groupRowButton, groupTag, rowButton, rowPrice } from './activityList'
import FlashSaleList from './listNew.vue'

describe('the button of an activity row', () => {
  // Both times count from now: below 0 has passed, above 0 is still to come. Exactly 0 on either
  // side decides nothing, so such a row gets no button, just like one without times.
  it.each([
    ['running', { start: -60, end: 600 }, { text: '立即秒杀', action: 'open' }],
    ['upcoming', { start: 60, end: 600 }, { text: '即将开始', action: 'remind' }],
    ['ended', { start: -600, end: -60 }, { text: '已结束', action: 'ended' }],
    ['starting exactly now', { start: 0, end: 600 }, null],
    ['ending exactly now', { start: -60, end: 0 }, null],
    ['without times', {}, null],
  ])('of a %s row', (_case, times, expected) => {
    expect(rowButton(times as { start: number; end: number }, '立即秒杀')).toEqual(expected)
  })

  it.each([
    ['running', { start: -60, end: 600 }, { text: '立即开团', action: 'open' }],
    ['upcoming', { start: 60, end: 600 }, { text: '即将开始', action: 'remind' }],
    ['ended', { start: -600, end: -60 }, null],
    ['starting exactly now', { start: 0, end: 600 }, null],
  ])('of a %s group-buy row', (_case, times, expected) => {
    expect(groupRowButton(times)).toEqual(expected)
  })
})

describe('row texts', () => {
  // A price of 0 is a real price and wins. Empty text is not, so `{ price: '', anonymPrice: '1**'
  // }` falls through to the visitor's text.
  it.each([
    [{ price: 25.8 }, '25.8'],
    [{ price: 0 }, '0'],
    [{ anonymPrice: '2*' }, '2*'],
    [{ price: '', anonymPrice: '1**' }, '1**'],
    [{}, ''],
  ])('the price of %o reads %s', (row, text) => {
    expect(rowPrice(row as { price: number })).toBe(text)
  })

  // A missing `mode` counts as 1, the ordinary group, hence no "老带新" in the last case.
  it.each([
    [{ mode: 1, number: 3 }, '3人团'],
    [{ mode: 2, number: 2 }, '老带新2人团'],
    [{ number: 5 }, '5人团'],
  ])('the group tag of %o reads %s', (row, text) => {
    expect(groupTag(row)).toBe(text)
  })

  it.each([
    [
      [{ id: 1 }, null, 3, { id: 2 }],
      [{ id: 1 }, { id: 2 }],
    ],
    [{ data: [{ id: 3 }], total: 1 }, [{ id: 3 }]],
    [null, []],
    ['rows', []],
  ])('the rows of the reply %j', (data, rows) => {
    expect(activityRowsOf(data)).toEqual(rows)
  })
})

let platform: TestPlatform
let test: ScreenTest | undefined
beforeEach(() => (platform = setUp()))
afterEach(() => {
  tearDown(test)
  // Cleared so that a test which never opens a screen does not tear down the previous one again.
  test = undefined
})

/**
 * The activity id and the product id differ on purpose: row 5 has id 905 and productId 5, so a
 * link that mixed them up would fail.
 */
const row = (n: number, times: { start: number; end: number } = { start: -60, end: 600 }) => ({
  id: 900 + n,
  productId: n,
  productName: `商品${n}`,
  thumbnail: `images/products/p${n}.svg`,
  price: 10 + n,
  salePrice: 20 + n,
  ...times,
})

/**
 * Route, list API, screen, the text of a running row's button, and the `activeType` its product
 * link must carry.
 */
const screens: [string, string, Component, string, number][] = [
  ['pages/flashSale/listNew', 'FlashSale/GetProductsNew', FlashSaleList, '立即秒杀', 1],
  ['pages/bargain/listNew', 'Bargain/GetProductsNew', BargainList, '立即砍价', 2],
]

describe.each(screens)('the list %s', (route, api, component, activeText, activeType) => {
  async function open(query = '') {
    test = await openScreen(platform, { [route]: component }, `/${route}${query}`)
  }
  const page = () => test!.screen(route)
  const rows = () => page().findAll('[data-role="activity-row"]')
  const asked = () => test!.calls(api).map((c) => c.data)
  const footer = () => page().find('.list-footer').text()
  const reachBottom = async () => {
    // The event goes to whichever screen is on top, so the list must still be there when this is
    // called.
    currentStack()!.top!.ctx.fire('reachBottom')
    await test!.mounted.settle()
  }
  /** 13 rows in pages of 10, as the route answers; no page size is sent. */
  const serve = (count = 13) =>
    platform.http.on(api, (call) => {
      const { pageNo } = call.data as { pageNo: number }
      // With 13 rows, page 1 is slice(0, 10) and page 2 is slice(10, 20), which holds the last 3.
      return ok(Array.from({ length: count }, (_, i) => row(i + 1)).slice((pageNo - 1) * 10, pageNo * 10))
    })

  it('pages by 10 until a shorter page, asking nothing more after it', async () => {
    serve()
    await open()
    expect(rows()).toHaveLength(10)
    expect(footer()).toBe('上滑加载更多')
    await reachBottom()
    expect(rows()).toHaveLength(13)
    expect(footer()).toBe('没有更多了')
    // Page 2 brought 3 rows, fewer than 10, so the list is finished and this third reach must send
    // nothing.
    await reachBottom()
    expect(asked()).toEqual([{ pageNo: 1 }, { pageNo: 2 }])
  })

  it('sends the activity of the link', async () => {
    serve()
    await open('?grouponId=7')
    expect(asked()).toEqual([{ pageNo: 1, id: '7' }])
  })

  it('shows the picture, the name and the price of a row', async () => {
    serve(1)
    await open()
    expect(rows()[0].find('[data-role="activity-row-name"]').text()).toBe('商品1')
    expect(rows()[0].find('[data-role="activity-row-price"]').text()).toBe('￥11')
    expect(rows()[0].find('img').attributes('src')).toBe('http://oss.test/images/products/p1.svg?w=220')
  })

  it.each([
    ['a running row opens its activity', { start: -60, end: 600 }, activeText, '0'],
    ['an upcoming row opens it with the start reminder', { start: 60, end: 600 }, '即将开始', '1'],
  ])('%s', async (_case, times, text, remind) => {
    platform.http.on(api, ok([row(5, times)]))
    await open()
    const button = rows()[0].find('[data-role="activity-row-button"]')
    expect(button.text()).toBe(text)
    await button.trigger('click')
    await test!.mounted.settle()
    // The numbers arrive as text because they travelled through the link's query.
    expect(test!.top()).toEqual([
      'product/detail',
      { productId: '5', activeId: '905', activeType: String(activeType), isStartRemind: remind },
    ])
  })

  it('draws an ended row’s button inert and a row without times without one', async () => {
    platform.http.on(api, ok([row(1, { start: -600, end: -60 }), row(2, { start: 0, end: 600 })]))
    await open()
    const ended = rows()[0].find('[data-role="activity-row-button"]')
    expect(ended.text()).toBe('已结束')
    await ended.trigger('click')
    // The row itself is tapped as well as its button: neither may leave the list.
    await rows()[0].trigger('click')
    await test!.mounted.settle()
    expect(test!.top()[0]).toBe(route)
    expect(rows()[1].find('[data-role="activity-row-button"]').exists()).toBe(false)
  })

  it('toasts a refused later page, keeps the rows and asks that page again', async () => {
    serve()
    await open()
    // Replaces the answer set by `serve()`, so page 1 has arrived and page 2 is the one refused.
    platform.http.on(api, refused('活动太火爆了'))
    await reachBottom()
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual(['活动太火爆了'])
    expect(rows()).toHaveLength(10)
    expect(page().find('[data-role="list-failed"]').exists()).toBe(true)
    serve()
    await reachBottom()
    // The refused page does not move the list on: 2 is asked for twice, and no rows are skipped.
    expect(asked()).toEqual([{ pageNo: 1 }, { pageNo: 2 }, { pageNo: 2 }])
    expect(rows()).toHaveLength(13)
  })

  it('asks one page at a time', async () => {
    serve()
    await open()
    // The unanswered reply keeps page 2 loading while the bottom is reached a second time.
    const reply = held<{ data: unknown }>()
    platform.http.on(api, () => reply.promise)
    await reachBottom()
    await reachBottom()
    expect(asked()).toEqual([{ pageNo: 1 }, { pageNo: 2 }])
    expect(footer()).toBe('加载中...')
    reply.release(ok([row(11)]))
    await test!.mounted.settle()
    // 10 rows of page 1 and the single row released for page 2.
    expect(rows()).toHaveLength(11)
  })

  it('keeps the bar over a failed first page and loads again on request', async () => {
    // Here the request itself fails, unlike `refused`, where the server answers with a message.
    platform.http.fail(api)
    await open()
    expect(page().find('[data-role="load-failed"]').exists()).toBe(true)
    serve()
    await page().find('[data-role="load-failed"] button').trigger('click')
    await test!.mounted.settle()
    expect(rows()).toHaveLength(10)
  })

  it('says so when there is nothing to list', async () => {
    platform.http.on(api, ok([]))
    await open()
    expect(page().find('[data-role="activity-empty"]').exists()).toBe(true)
    expect(footer()).toBe('没有更多了')
  })
})
