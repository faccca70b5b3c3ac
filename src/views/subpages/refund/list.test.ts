/*
 * Runs the after-sales list against a fake server that deals out numbered applications page by
 * page, and checks what is drawn and which pages are asked for. A test first sets the reply for
 * the list request, then opens the screen, because page 1 is requested on opening. After that it
 * scrolls, taps or leaves and comes back, and compares the rows with the page numbers sent so far.
 * The platform and the open screen are shared variables, set up afresh for each test and torn down
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import List from './list.vue'

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => tearDown(test))
beforeEach(() => (platform = setUp()))

const LIST = 'refund/list'
/**
 * The kind follows from the id, with `type` one above the index of its text: id 1 gives type 2 and
 * '仅退款', id 23 gives type 3 and '退货退款'. `orderItemId` is offset by 100, so a mix-up of the two ids
 * shows in the expected route.
 */
const row = (id: number) => ({
  id,
  orderItemId: id + 100,
  productId: 2,
  thumbnail: 'images/products/p2.svg',
  productName: '碳素台钓竿 3.6米',
  skuDesc: '3.6米',
  type: (id % 3) + 1,
  typeDesc: ['未发货退款', '仅退款', '退货退款'][id % 3],
  statusDesc: '待审核',
})

/** 23 applications, a page at a time as the request asks. */
function serve(count = 23) {
  platform.http.on(LIST, (call) => {
    const { pageNo, pageSize } = call.data as { pageNo: number; pageSize: number }
    // Ids run downwards from `count`, so with 23 applications page 1 holds 23 to 14 and page 3 is
    // slice(20, 30), which yields only 3, 2 and 1.
    const ids = Array.from({ length: count }, (_, i) => count - i).slice(
      (pageNo - 1) * pageSize,
      pageNo * pageSize,
    )
    return ok({ data: ids.map(row), total: count })
  })
}

async function open() {
  test = await openScreen(
    platform,
    { 'subpages/refund/list': List, 'subpages/refund/detail': { render: () => null } },
    '/subpages/refund/list',
  )
}

const rows = () => test!.screen('subpages/refund/list').findAll('[data-role="refund-row"]')
/**
 * Page numbers of every list request since the setup, in order, so repeated visits and retries
 * show up as further entries.
 */
const pagesAsked = () => test!.calls(LIST).map((c) => (c.data as { pageNo: number }).pageNo)
const reachBottom = async () => {
  currentStack()!.top!.ctx.fire('reachBottom')
  await test!.mounted.settle()
}

describe('the after-sales list', () => {
  it('loads pages of 10, 10 and 3, then nothing more; a new visit starts at page 1', async () => {
    serve()
    await open()
    expect(rows()).toHaveLength(10)
    expect(test!.calls(LIST)[0].data).toEqual({ pageNo: 1, pageSize: 10 })
    await reachBottom()
    await reachBottom()
    // All 23 rows are loaded by now, so this third scroll must add no request; `pagesAsked` below
    // stays at three entries.
    await reachBottom()
    expect(rows()).toHaveLength(23)
    expect(pagesAsked()).toEqual([1, 2, 3])
    await rows()[0].find('button').trigger('click')
    await test!.mounted.settle()
    expect(test!.top()).toEqual(['subpages/refund/detail', { id: '23', orderItemId: '123' }])
    await currentStack()!.navigateBack(1)
    await test!.mounted.settle()
    // Coming back starts over at page 1 and replaces the 23 rows with the first 10 instead of
    // appending to them.
    expect(pagesAsked()).toEqual([1, 2, 3, 1])
    expect(rows()).toHaveLength(10)
  })

  it('shows a row’s number, product, kind and state', async () => {
    serve(1)
    await open()
    expect(rows()[0].text()).toContain('售后编号：1')
    expect(rows()[0].text()).toContain('碳素台钓竿 3.6米')
    expect(rows()[0].text()).toContain('仅退款')
    expect(rows()[0].find('[data-role="refund-status"]').text()).toBe('待审核')
    await rows()[0].find('[data-role="refund-product"]').trigger('click')
    await test!.mounted.settle()
    expect(test!.top()).toEqual(['product/detail', { productId: '2' }])
  })

  it('shows the empty state for no applications', async () => {
    platform.http.on(LIST, ok({ data: [], total: 0 }))
    await open()
    const empty = test!.screen('subpages/refund/list').find('[data-role="refund-empty"]')
    expect(empty.text()).toBe('暂无退款申请你对购买的商品都很满意')
    expect(empty.find('img').attributes('src')).toBe('http://oss.test/static/applet/empty-refund.png')
  })

  // Each case gives the failing reply and the toasts it may cause. A refusal shows the server's
  // own message, a request without a reply shows none, and a 500 shows the general network text.
  it.each([
    ['a refused first page', refused('系统繁忙'), ['系统繁忙']],
    ['a first page that got no reply', { errMsg: 'request:fail timeout' }, []],
    ['server trouble', { statusCode: 500, data: 'Internal Server Error' }, ['网络不给力，请稍后再试']],
  ])('shows the failed state, not the empty one, after %s, and loads again', async (_, reply, toasts) => {
    platform.http.on(LIST, reply)
    await open()
    const view = test!.screen('subpages/refund/list')
    expect(view.get('[data-role="load-failed"]').text()).toContain('网络不给力，请稍后再试')
    expect(view.find('[data-role="refund-empty"]').exists()).toBe(false)
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual(toasts)
    // From here the list request is answered normally, so the button's retry can succeed.
    serve()
    await view.get('[data-role="load-failed"] button').trigger('click')
    await test!.mounted.settle()
    expect(rows()).toHaveLength(10)
    await reachBottom()
    expect(rows()).toHaveLength(20)
    // The failed try, the retry and one scroll: a failure must not advance the page number, or the
    // retry would skip the first 10 applications.
    expect(pagesAsked()).toEqual([1, 1, 2])
  })

  it('loads page 1 again on its next show while failed, and keeps its rows when a later visit fails', async () => {
    platform.http.fail(LIST)
    await open()
    serve()
    await currentStack()!.navigateTo('/subpages/refund/detail?id=1')
    await currentStack()!.navigateBack(1)
    await test!.mounted.settle()
    expect(rows()).toHaveLength(10)
    // This time the failure comes when rows are already drawn. They must survive it, and the
    // failed state must stay hidden.
    platform.http.fail(LIST)
    await currentStack()!.navigateTo('/subpages/refund/detail?id=1')
    await currentStack()!.navigateBack(1)
    await test!.mounted.settle()
    expect(rows()).toHaveLength(10)
    expect(test!.screen('subpages/refund/list').find('[data-role="load-failed"]').exists()).toBe(false)
  })
})
