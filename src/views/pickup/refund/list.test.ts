/*
 * Mounts the refund list on the test platform and checks it from outside, by the request bodies it
 * sends and the elements it draws. A test registers the reply for `LIST`, calls `open()`, acts on
 * the screen and settles before reading anything. The opened screen lives in the shared `test`
 * variable, which the helpers below read and `afterEach` tears down and clears.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { currentStack } from '@/platform/shell'
import { setStorageSync } from '@/platform/storage'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import List from './list.vue'

const ROUTE = 'pickup/refund/list'
const LIST = 'pickupCenterApi/refund/list'

/**
 * The server texts differ from the ones the screen draws, so a row that copied `statusDesc` or
 * `typeDesc` from the reply would fail the row test.
 */
const record = (id: string, status: number, type: number) => ({
  id,
  status,
  statusDesc: 'server text',
  type,
  typeDesc: 'server type',
  thumbnail: `upload/product/${id}.svg`,
  productName: `路亚竿${id}`,
  skuDesc: '2.1米',
})
/**
 * Ids continue after `from`: `page(3, 10)` gives R11 to R13, so a second page does not repeat ids
 * of the first.
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => record(`R${from + i + 1}`, 1, 1))

let platform: TestPlatform
let test: ScreenTest | undefined
beforeEach(() => {
  platform = setUp({ isLogin: true, userInfo: { id: 2 } as never })
  setStorageSync('tokenMobile', 'T-2')
})
afterEach(() => {
  tearDown(test)
  test = undefined
})

/**
 * Register the reply for `LIST` before calling this, because the load sends its request at once.
 * The detail route is a component that draws nothing, there so that a click on a row has somewhere
 * to go.
 */
async function open() {
  test = await openScreen(
    platform,
    { [ROUTE]: List, 'pickup/refund/detail': { render: () => null } },
    `/${ROUTE}`,
  )
  return test
}
const screen = () => test!.screen(ROUTE)
const settle = () => test!.mounted.settle()
const bodies = () => test!.calls(LIST).map((c) => c.data)
/**
 * Fires the hook on the page on top of the stack, so the list must still be the top page when this
 * is called.
 */
const reachBottom = async () => {
  currentStack()!.top!.ctx.fire('reachBottom')
  await settle()
}
const rows = () => screen().findAll('[data-role="portal-refund"]')

describe('the request', () => {
  beforeEach(() => platform.http.on(LIST, ok({ data: [record('R1', 3, 3)] })))

  it('asks once on load, not on show; each tab and search asks page 1 with its status', async () => {
    await open()
    await test!.showAgain()
    expect(bodies()).toEqual([{ pageNo: 1, pageSize: 10, status: 0, refundId: '' }])

    const tabs = screen().findAll('[data-role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['全部', '待处理'])
    await tabs[1].trigger('click')
    await settle()
    const box = screen().get('[data-role="refunds-search"] input')
    // The spaces around the number must be gone from the request, which carries `R1`.
    await box.setValue(' R1 ')
    await box.trigger('keypress', { keyCode: 13 })
    await settle()
    await box.setValue('')
    await box.trigger('keypress', { keyCode: 13 })
    await settle()
    await screen().findAll('[data-role="tab"]')[0].trigger('click')
    await settle()
    // The first body, from the load, is skipped. The rest show that the status of the chosen tab
    // stays through both searches, and that clearing the box sends an empty `refundId` again.
    expect(bodies().slice(1)).toEqual([
      { pageNo: 1, pageSize: 10, status: 3, refundId: '' },
      { pageNo: 1, pageSize: 10, status: 3, refundId: 'R1' },
      { pageNo: 1, pageSize: 10, status: 3, refundId: '' },
      { pageNo: 1, pageSize: 10, status: 0, refundId: '' },
    ])
  })

  it('draws a row with the table texts and opens its detail with the id encoded', async () => {
    // Replaces the reply set in `beforeEach`; the space and the slash in the id would break an
    // unencoded query.
    platform.http.on(LIST, ok({ data: [record('R 1/2', 3, 3), record('R2', 4, 9)] }))
    await open()
    const [first, second] = rows()
    expect(first.text()).toContain('售后编号：R 1/2')
    expect(first.get('[data-role="refund-status"]').text()).toBe('待取货验收')
    expect(first.get('[data-role="refund-type"]').text()).toBe('退货退款')
    expect(first.find('[data-role="refund-handle-mark"]').text()).toBe('处理')
    // Status 4 and type 9 draw an empty text, not the server's own wording, and this row has no
    // handling mark.
    expect(second.get('[data-role="refund-status"]').text()).toBe('')
    expect(second.get('[data-role="refund-type"]').text()).toBe('')
    expect(second.find('[data-role="refund-handle-mark"]').exists()).toBe(false)
    await first.trigger('click')
    await settle()
    expect(test!.top()).toEqual(['pickup/refund/detail', { id: 'R 1/2' }])
  })
})

describe('the states', () => {
  it('shows the empty picture only after an empty first page, and no end line then', async () => {
    // Holding the reply back gives a moment when the list is empty but not yet answered, in which
    // the empty picture must not appear.
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on(LIST, () => reply.promise)
    await open()
    expect(screen().find('[data-role="refunds-empty"]').exists()).toBe(false)
    reply.release(ok({ data: [] }))
    await settle()
    const empty = screen().get('[data-role="refunds-empty"]')
    expect(empty.text()).toBe('暂无售后申请')
    expect(empty.get('img').attributes('src')).toContain('static/applet/empty-refund.png')
    expect(screen().text()).not.toContain('没有更多数据了')
  })

  it('pages on reaching the bottom until a short page, then says so', async () => {
    platform.http.on(LIST, ok({ data: page(10) }))
    await open()
    // Three rows against a page size of 10 mark the last page, so the next reach of the bottom
    // sends nothing and the count of requests stays at 2.
    platform.http.on(LIST, ok({ data: page(3, 10) }))
    await reachBottom()
    expect(rows()).toHaveLength(13)
    expect(bodies().map((b) => (b as { pageNo: number }).pageNo)).toEqual([1, 2])
    await reachBottom()
    expect(bodies()).toHaveLength(2)
    expect(screen().text()).toContain('没有更多数据了')
  })

  it('a failed first load offers "重新加载", which asks again', async () => {
    platform.http.on(LIST, refused('服务繁忙'))
    await open()
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual(['服务繁忙'])
    expect(screen().text()).toContain('重新加载')
    // The good reply has to be in place before the click, since the button asks again straight
    // away.
    platform.http.on(LIST, ok({ data: [record('R1', 1, 1)] }))
    await screen().get('[data-role="load-failed"] button').trigger('click')
    await settle()
    expect(rows()).toHaveLength(1)
  })
})
