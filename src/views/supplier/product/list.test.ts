/*
 * Drives the supplier's product list screen on a test platform whose HTTP answers are set per
 * route, then checks the requests sent, the rows drawn, the toasts and the dialogs. Before each
 * test a signed-in supplier, a stored token and a first page of two products are put in place. A
 * test that needs another answer replaces it before `open()`, because the first list request
 * already goes out while the screen opens. The helpers read the shared `platform` and `test`, so
 * they work after `open()` has filled `test`, and the teardown clears it for the next test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import List from './list.vue'

const ROUTE = 'supplier/product/list'
const LIST = 'supplierApi/product/list'
const OFF = 'supplierApi/product/offSale'
const REMOVE = 'supplierApi/product/Remove'
const REASON = 'supplierApi/product/GetReason'

/**
 * `status` decides which buttons the row gets, so a test passes the one its action needs: 1 for
 * taking off sale, 4 for the rejection reason.
 */
const product = (id: number, status: number, name = `商品${id}`) => ({
  id,
  name,
  thumbnail: `upload/product/${id}.svg`,
  saleCount: 12,
  stock: 30,
  status,
})

let platform: TestPlatform
let test: ScreenTest | undefined
beforeEach(() => {
  platform = setUp({ isLogin: true, userInfo: { id: 2, roles: { isSupplier: true } } as never })
  setStorageSync('tokenMobile', 'T-2')
  platform.http.on(LIST, ok({ data: [product(1, 1, '碳素海竿'), product(2, 1)], total: 2 }))
})
afterEach(() => {
  tearDown(test)
  test = undefined
})

async function open() {
  test = await openScreen(
    platform,
    { [ROUTE]: List, 'supplier/product/create': { render: () => null } },
    `/${ROUTE}`,
  )
  return test
}
const screen = () => test!.screen(ROUTE)
const settle = () => test!.mounted.settle()
const rowsShown = () => screen().findAll('[data-role="supplier-product"]')
/**
 * Request bodies in the order they were sent; comparing the whole list also catches a request too
 * many.
 */
const bodies = () => test!.calls(LIST).map((c) => c.data)
const toasts = () => platform.feedback.toasts.map((t) => [t.title, t.icon])
/**
 * Settles after the click so that assertions see the outcome of the request. The double-tap test
 * clicks directly instead, since both taps must land before anything is answered.
 */
const tap = async (selector: string) => {
  await screen().get(selector).trigger('click')
  await settle()
}

describe('the list', () => {
  it('draws the rows of page 1 with their figures and the end line', async () => {
    await open()
    expect(bodies()).toEqual([{ pageNo: 1, pageSize: 10, status: 1, searchKey: '' }])
    expect(rowsShown().map((r) => r.attributes('data-id'))).toEqual(['1', '2'])
    const first = rowsShown()[0]
    expect(first.get('[data-role="product-name"]').text()).toBe('碳素海竿')
    expect(first.get('[data-role="product-sales"]').text()).toBe('销量：12')
    expect(first.get('[data-role="product-stock"]').text()).toBe('库存：30')
    // The row's relative thumbnail path is expected under the image host, with a width of 168
    // asked for.
    expect(first.get('img').attributes('src')).toBe('http://oss.test/upload/product/1.svg?w=168')
    expect(screen().get('[data-role="list-end"]').text()).toBe('没有更多数据了')
  })

  it('asks each tab with its own request, keeping the search', async () => {
    await open()
    const box = screen().get('[data-role="products-search"] input')
    await box.setValue('海竿')
    // Key code 13 is Enter. Typing alone must send nothing: the test expects six requests in all,
    // the opening one, this search and four tabs.
    await box.trigger('keypress', { keyCode: 13 })
    await settle()
    // Starts at 1 because tab 0 is the one the screen opens on.
    for (const at of [1, 2, 3, 4]) {
      await screen().findAll('[data-role="tab"]')[at].trigger('click')
      await settle()
    }
    expect(bodies().slice(1)).toEqual([
      { pageNo: 1, pageSize: 10, status: 1, searchKey: '海竿' },
      { pageNo: 1, pageSize: 10, status: 1, searchKey: '海竿', soldOut: true },
      { pageNo: 1, pageSize: 10, status: 2, searchKey: '海竿' },
      { pageNo: 1, pageSize: 10, status: 3, searchKey: '海竿' },
      { pageNo: 1, pageSize: 10, status: 4, searchKey: '海竿' },
    ])
  })

  it('asks page 1 again when the screen shows again', async () => {
    await open()
    await test!.showAgain()
    expect(bodies().map((b) => (b as { pageNo: number }).pageNo)).toEqual([1, 1])
  })

  it('shows the empty picture and text for a tab without products', async () => {
    platform.http.on(LIST, ok({ data: [], total: 0 }))
    await open()
    const empty = screen().get('[data-role="products-empty"]')
    expect(empty.text()).toBe('暂无该类商品')
    expect(empty.get('img').attributes('src')).toBe('http://oss.test/static/applet/distribution_empty3.png')
    expect(screen().find('[data-role="list-end"]').exists()).toBe(false)
  })

  it.each([
    ['no network', () => platform.http.fail(LIST)],
    ['a reply without a page', () => platform.http.on(LIST, ok(null))],
  ])('after %s keeps the search and tabs and offers "重新加载"', async (_case, fault) => {
    // The fault has to be in place before opening, as it is the first load that must fail.
    fault()
    await open()
    // A failed load must not look like an empty list; `pageRows` keeps the two apart by answering
    // null for a reply of null.
    expect(screen().find('[data-role="products-empty"]').exists()).toBe(false)
    expect(screen().find('[data-role="tab"]').exists()).toBe(true)
    // The good answer replaces the fault before the reload button is tapped. It has no `total`,
    // and its row must still be drawn.
    platform.http.on(LIST, ok({ data: [product(3, 1)] }))
    await tap('[data-role="load-failed"] button')
    expect(rowsShown()).toHaveLength(1)
  })
})

describe('row actions', () => {
  it('takes a product off sale: the row leaves and "操作成功" shows, once for a double tap', async () => {
    // The reply is held back so that both taps happen while the first request is still running; an
    // immediate reply could remove the row before the second tap.
    const answer = held<unknown>()
    platform.http.on(OFF, () => answer.promise as never)
    await open()
    const off = rowsShown()[0].get('[data-role="product-off"]')
    await off.trigger('click')
    await off.trigger('click')
    answer.release(ok(null))
    await settle()
    expect(test!.calls(OFF)).toHaveLength(1)
    expect(rowsShown().map((r) => r.attributes('data-id'))).toEqual(['2'])
    expect(toasts()).toEqual([['操作成功', 'success']])
  })

  it('leaves the row in place and tells the refusal', async () => {
    platform.http.on(OFF, refused('活动中的商品不能下架'))
    await open()
    await tap('[data-role="product-off"]')
    // A refusal must not remove the row early: both products stay, and the server's message is
    // shown with icon "none" instead of "success".
    expect(rowsShown()).toHaveLength(2)
    expect(toasts()).toEqual([['活动中的商品不能下架', 'none']])
  })

  it('deletes after the confirm modal; the last row gone shows the empty state', async () => {
    // A single row, so that deleting it leaves the list empty; status 3 still offers the delete
    // button.
    platform.http.on(LIST, ok({ data: [product(1, 3)] })).on(REMOVE, ok(null))
    await open()
    await tap('[data-role="product-delete"]')
    expect(platform.feedback.modals).toEqual([
      {
        title: '确认删除商品吗？',
        content: '商品删除以后不可恢复',
        confirmText: '确认删除',
        confirmColor: '#FB1438',
        cancelText: '我再想想',
      },
    ])
    expect(test!.calls(REMOVE)).toHaveLength(1)
    expect(toasts()).toEqual([['删除成功', 'success']])
    expect(screen().get('[data-role="products-empty"]').text()).toBe('暂无该类商品')
    expect(screen().find('[data-role="list-end"]').exists()).toBe(false)
  })

  it('deletes nothing when the modal is cancelled', async () => {
    // Makes the platform's modal answer "cancel"; the test above leaves the answer alone and the
    // deletion goes through.
    platform.feedback.modalAnswer = false
    await open()
    await tap('[data-role="product-delete"]')
    expect(test!.calls(REMOVE)).toHaveLength(0)
    expect(rowsShown()).toHaveLength(2)
  })

  it('shows a rejected product its reason in a dialog with only "知道了"', async () => {
    platform.http.on(LIST, ok({ data: [product(4, 4)] })).on(REASON, ok('主图不清晰'))
    await open()
    const buttons = rowsShown()[0]
      .findAll('button')
      .map((b) => b.text())
    expect(buttons).toEqual(['查看原因', '删除', '编辑'])
    await tap('[data-role="product-reason"]')
    // Searched from the mounted root, not from the list screen, so the lookup does not depend on
    // where the dialog is drawn.
    const dialog = test!.mounted.wrapper.get('[data-role="ze-dialog"]')
    expect(dialog.get('h3').text()).toBe('驳回原因')
    expect(dialog.get('[data-role="product-reason-text"]').text()).toBe('主图不清晰')
    expect(dialog.findAll('button').map((b) => b.text())).toEqual(['知道了'])
  })

  it('opens the editor with the encoded id', async () => {
    await open()
    await tap('[data-role="product-edit"]')
    // The product's numeric id 1 comes back as the text "1" because it travelled through the URL.
    expect(test!.top()).toEqual(['supplier/product/create', { id: '1' }])
  })
})
