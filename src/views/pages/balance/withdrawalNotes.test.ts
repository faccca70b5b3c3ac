/*
 * Opens the withdrawal records page on a test platform and checks what the member sees and what
 * the page sends. Replies are registered by path, and registering a path again replaces its reply
 * for later calls, which is how a failure followed by a recovery is staged. A test sets the list's
 * reply, calls `open`, acts by a click or `reachBottom`, then reads the elements, toasts, modals
 * or recorded calls. The hooks renew the platform and the opened screen these helpers share.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Notes from './withdrawalNotes.vue'

let platform: TestPlatform
let test: ScreenTest | undefined
// Clearing the variable keeps a test that fails before `open` from tearing down the previous
// screen again.
afterEach(() => {
  tearDown(test)
  test = undefined
})
beforeEach(() => {
  platform = setUp({ isLogin: true })
  platform.http.on('member/capital/summary', ok({ frozen: 30, enableWithdrawal: true }))
})

const ROUTE = 'pages/balance/withdrawalNotes'
const LIST = 'member/withdrawal/list'

/**
 * A status from 1 to 5 picks its text from the array and also the day of both times. These differ
 * only in the hour, 10:00 for applyTime and 18:00 for auditTime, so an expected time shows which
 * field the row took. `more` is spread last and overrides.
 */
const record = (id: number, status = 2, more = {}) => ({
  id,
  status,
  statusDesc: ['', '待审核', '成功', '已拒绝', '失败', '付款中'][status],
  amount: 12.5,
  typeDesc: '支付宝',
  applyTime: `2026-12-0${status} 10:00:00`,
  auditTime: `2026-12-0${status} 18:00:00`,
  auditRemark: '',
  ...more,
})

/** `count` records, a page at a time as the request asks. */
function serve(count: number) {
  // With 15 records, page 2 of ten is slice(10, 20) of the ids 15 down to 1, so 5 to 1; a page
  // past the end comes back empty, with `total` still 15.
  platform.http.on(LIST, (call) => {
    const { pageNo, pageSize } = call.data as { pageNo: number; pageSize: number }
    const ids = Array.from({ length: count }, (_, i) => count - i)
    return ok({
      data: ids.slice((pageNo - 1) * pageSize, pageNo * pageSize).map((id) => record(id)),
      total: count,
    })
  })
}

async function open() {
  test = await openScreen(platform, { [ROUTE]: Notes }, `/${ROUTE}`)
}
const view = () => test!.screen(ROUTE)
const cards = () => view().findAll('[data-role="withdrawal-record"]')
const find = (role: string) => view().find(`[data-role="${role}"]`)
const settle = () => test!.mounted.settle()
/**
 * Fires the page's own hook on the top of the stack in place of real scrolling, then waits for
 * what it starts.
 */
const reachBottom = async () => {
  currentStack()!.top!.ctx.fire('reachBottom')
  await settle()
}
const toasts = () => platform.feedback.toasts.map((t) => t.title)

describe('the withdrawal records', () => {
  it('shows the frozen amount and pages of ten, with empty date bounds and a fresh summary each page', async () => {
    serve(20)
    await open()
    expect(find('notes-frozen').text()).toBe('当前冻结金额：￥30.00')
    expect(cards()).toHaveLength(10)
    expect(test!.calls(LIST)[0].data).toEqual({ pageNo: 1, pageSize: 10, beginTime: '', endTime: '' })
    // A page of exactly ten is not the end.
    expect(find('notes-end').exists()).toBe(false)

    platform.http.on('member/capital/summary', ok({ frozen: 48.5 }))
    await reachBottom()
    expect(cards()).toHaveLength(20)
    expect(find('notes-frozen').text()).toBe('当前冻结金额：￥48.50')
    expect(find('notes-end').exists()).toBe(false)
    // The third page is empty, and only that brings the end text, though `total` was 20 from the
    // start.
    await reachBottom()
    expect(find('notes-end').text()).toBe('没有更多数据了')
    // Past the end nothing more is sent: the pages stay 1, 2, 3, with one summary for each list
    // request.
    await reachBottom()
    expect(test!.calls(LIST).map((c) => (c.data as { pageNo: number }).pageNo)).toEqual([1, 2, 3])
    expect(test!.calls('member/capital/summary')).toHaveLength(3)
  })

  it('draws a card per record: status with its colour, amount, number, kind and the time that counts', async () => {
    platform.http.on(
      LIST,
      ok({
        data: [
          record(5, 1),
          record(4, 5),
          record(3, 3, { auditRemark: '银行卡号有误' }),
          record(2, 4),
          record(1, 2),
        ],
        total: 5,
      }),
    )
    await open()
    const rows = cards().map((card) => ({
      status: card.find('[data-role="record-status"]').text(),
      colour: (card.find('[data-role="record-status"]').element as HTMLElement).style.color,
      amount: card.find('[data-role="record-amount"]').text(),
      id: card.find('[data-role="record-id"]').text(),
      time: card.find('[data-role="record-time"]').text(),
      reason: card.find('[data-role="record-reason"]').exists(),
    }))
    // Only 2 and 3 show the 18:00 of auditTime; 1, 4 and 5 keep applyTime, so a failed payment
    // still shows when it was applied for. Only 3 offers a reason, and it alone has no colour.
    expect(rows).toEqual([
      {
        status: '待审核',
        colour: '#ffa41f',
        amount: '￥12.50',
        id: '单号：5',
        time: '2026-12-01 10:00:00',
        reason: false,
      },
      {
        status: '付款中',
        colour: '#ffa41f',
        amount: '￥12.50',
        id: '单号：4',
        time: '2026-12-05 10:00:00',
        reason: false,
      },
      {
        status: '已拒绝',
        colour: '',
        amount: '￥12.50',
        id: '单号：3',
        time: '2026-12-03 18:00:00',
        reason: true,
      },
      {
        status: '失败',
        colour: '#ff3d47',
        amount: '￥12.50',
        id: '单号：2',
        time: '2026-12-04 10:00:00',
        reason: false,
      },
      {
        status: '成功',
        colour: '#ff3d47',
        amount: '￥12.50',
        id: '单号：1',
        time: '2026-12-02 18:00:00',
        reason: false,
      },
    ])
    expect(cards()[0].text()).toContain('支付宝')
    expect(find('notes-end').text()).toBe('没有更多数据了')
  })

  it('opens the reason of a refusal once, and nothing for a refusal without one', async () => {
    platform.http.on(
      LIST,
      ok({ data: [record(2, 3, { auditRemark: '银行卡号有误' }), record(1, 3)], total: 2 }),
    )
    await open()
    await cards()[0].find('[data-role="record-reason"]').trigger('click')
    await settle()
    expect(platform.feedback.modals).toEqual([
      {
        title: '查看原因',
        content: '银行卡号有误',
        confirmText: '我知道了',
        confirmColor: '#DD524D',
        showCancel: false,
      },
    ])
    // The row still offers the link, since that goes by the status, but without a reason the tap
    // opens nothing and the count stays at 1.
    await cards()[1].find('[data-role="record-reason"]').trigger('click')
    await settle()
    expect(platform.feedback.modals).toHaveLength(1)
  })

  it('shows the empty state for no records, and asks for no more', async () => {
    platform.http.on(LIST, ok({ data: [], total: 0 }))
    await open()
    expect(find('notes-empty').text()).toBe('暂无记录')
    expect(find('notes-empty').find('img').attributes('src')).toBe(
      'http://oss.test/static/applet/distribution_empty4.png',
    )
    expect(find('notes-end').exists()).toBe(false)
    // An empty first page already counts as the end, so reaching the bottom sends no second
    // request.
    await reachBottom()
    expect(test!.calls(LIST)).toHaveLength(1)
  })

  // A refusal is told in the server's words; a call without a reply gives no toast here, and the
  // failed state alone tells it.
  it.each([
    ['a refused first page', refused('系统繁忙'), ['系统繁忙']],
    ['no reply', { errMsg: 'request:fail' }, []],
  ])(
    'after %s keeps the bar, shows "重新加载", not the empty state, and loads again',
    async (_c, reply, told) => {
      platform.http.on(LIST, reply)
      await open()
      expect(find('load-failed').exists()).toBe(true)
      expect(find('notes-empty').exists()).toBe(false)
      expect(toasts()).toEqual(told)
      serve(3)
      await find('load-failed').find('button').trigger('click')
      await settle()
      expect(cards()).toHaveLength(3)
    },
  )

  it('keeps its rows after a later page failed, and asks for that page again', async () => {
    serve(15)
    await open()
    platform.http.on(LIST, refused('系统繁忙'))
    await reachBottom()
    expect(cards()).toHaveLength(10)
    expect(toasts()).toEqual(['系统繁忙'])
    serve(15)
    // The page number moves on only after a success: the failed page 2 is asked for again, giving
    // 1, 2, 2 and 10 + 5 rows.
    await reachBottom()
    expect(cards()).toHaveLength(15)
    expect(test!.calls(LIST).map((c) => (c.data as { pageNo: number }).pageNo)).toEqual([1, 2, 2])
  })

  it('tells a refused summary and keeps the list', async () => {
    platform.http.on('member/capital/summary', refused('账户异常'))
    serve(2)
    await open()
    expect(find('notes-frozen').text()).toBe('当前冻结金额：￥--')
    expect(cards()).toHaveLength(2)
    expect(toasts()).toEqual(['账户异常'])
  })
})
