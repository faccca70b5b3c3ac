/*
 * Opens the commission records screen with scripted replies and checks its rows, paging, date
 * filter, empty state and reloading. `prepare` builds the session with the shop's own terms,
 * `open` stores the mounted screen in `test`, and the small helpers below read from it, so they
 * work only after `open`. Requests are recorded in order, so their page numbers tell whether a
 * failed page was repeated.
 */
import { afterEach, describe, expect, it } from 'vitest'
import DatePicker from '@/components/distribution/dDatePicker.vue'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Payments from './payments.vue'

const ROUTE = 'distribution/payments'
const LIST = 'Distribution/RecordList'

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => {
  tearDown(test)
  test = undefined
})

function prepare(terms: Record<string, string> = { center: '分销中心' }) {
  platform = setUp({
    isLogin: true,
    userInfo: { id: 1, roles: { isDistributor: true } } as never,
    distributionReName: terms,
  })
}

/**
 * The number ends up in both the order number and the seconds: record 1 has source SO20261 and
 * time 10:00:01. Keep it below 60 for a valid time.
 */
const record = (n: number, more = {}) => ({
  type: 1,
  amount: 5,
  source: `SO2026${n}`,
  createTime: `2026-03-02 10:00:${String(n).padStart(2, '0')}`,
  ...more,
})
const rowsOf = (from: number, count: number) => Array.from({ length: count }, (_, i) => record(from + i))

async function open() {
  test = await openScreen(platform, { [ROUTE]: Payments }, `/${ROUTE}`)
}
const view = () => test!.screen(ROUTE)
/**
 * A missing element gives an empty wrapper here instead of an error, which lets tests assert
 * absence with `exists()`.
 */
const find = (role: string) => view().find(`[data-role="${role}"]`)
const rows = () => view().findAll('[data-role="record-row"]')
const settle = () => test!.mounted.settle()
const fire = async (event: 'reachBottom' | 'pullDownRefresh') => {
  currentStack()!.top!.ctx.fire(event)
  await settle()
}
const sent = () => test!.calls(LIST).map((c) => c.data as Record<string, unknown>)
const pickDates = async (startTime: string, endTime: string) => {
  test!.mounted.wrapper.findComponent(DatePicker).vm.$emit('change', { startTime, endTime })
  await settle()
}

describe('the commission records', () => {
  it('asks page 1 with empty filters and draws label, signed money, order number and time', async () => {
    prepare({ center: '分销中心', firstBrokerage: '直推奖励' })
    platform.http.on(
      LIST,
      ok([
        record(1),
        record(2, { type: 2, amount: 3 }),
        record(3, { type: 5, amount: -20.5 }),
        record(4, { type: 6, amount: '12.30' }),
      ]),
    )
    await open()
    // The closing date is spelled `endDate` here, while the orders list sends `EndDate`; the two
    // endpoints must not share one query shape unchecked.
    expect(sent()).toEqual([
      { phone: '', source: '', revenue: '', beginDate: '', endDate: '', pageSize: 10, pageNo: 1 },
    ])
    // Type 1 takes the shop's own term, while type 2 has none set and falls back to the standard
    // label. The sign follows the type: -20.5 is drawn with a single minus, and the unsigned text
    // '12.30' gets one too and keeps its final zero.
    expect(
      rows().map((r) => [
        r.get('[data-role="record-label"]').text(),
        r.get('[data-role="record-money"]').text(),
      ]),
    ).toEqual([
      ['直推奖励', '+￥5'],
      ['二级佣金', '+￥3'],
      ['提现成功 - 微信', '-￥20.5'],
      ['提现成功 - 支付宝', '-￥12.30'],
    ])
    expect(rows()[0].text()).toContain('订单号：SO20261')
    expect(rows()[0].text()).toContain('2026-03-02 10:00:01')
    expect(find('date-filter').exists()).toBe(true)
    expect(find('list-end').text()).toBe('没有更多数据了')
  })

  it('pages on at the bottom until a short page, and asks a failed page again', async () => {
    prepare()
    platform.http.on(LIST, ok(rowsOf(1, 10)))
    await open()
    expect(find('list-end').exists()).toBe(false)
    platform.http.on(LIST, refused('服务繁忙'))
    await fire('reachBottom')
    expect(platform.feedback.toasts.map((t) => t.title)).toContain('服务繁忙')
    expect(rows()).toHaveLength(10)
    platform.http.on(LIST, ok([]))
    await fire('reachBottom')
    expect(find('list-end').text()).toBe('没有更多数据了')
    await fire('reachBottom')
    // Page 2 appears twice because the refusal did not count as a page. The empty reply closed the
    // list, so the third reach of the bottom added no request.
    expect(sent().map((q) => q.pageNo)).toEqual([1, 2, 2])
  })

  it('shows only the empty picture and text when nothing was ever recorded', async () => {
    prepare()
    platform.http.on(LIST, ok([]))
    await open()
    expect(find('payments-empty').text()).toBe('暂无收支明细')
    expect(find('payments-empty').get('img').attributes('src')).toBe(
      'http://oss.test/static/applet/distribution_empty5.png',
    )
    // With no dates chosen and no records, there is nothing to narrow, so the filter is hidden and
    // reaching the bottom sends nothing.
    expect(find('date-filter').exists()).toBe(false)
    await fire('reachBottom')
    expect(sent()).toHaveLength(1)
  })

  it.each([
    ['a closed range', '2026-01-01', '2026-01-31'],
    ['an open start', '', '2026-01-31'],
  ])('keeps the filter under %s that holds no records', async (_case, begin, end) => {
    prepare()
    platform.http.on(LIST, ok(rowsOf(1, 3)))
    await open()
    // The first load brought three records, so the empty reply now belongs to the chosen range and
    // not to the whole history.
    platform.http.on(LIST, ok([]))
    await pickDates(begin, end)
    expect(sent().at(-1)).toMatchObject({ beginDate: begin, endDate: end, pageNo: 1 })
    expect(rows()).toHaveLength(0)
    expect(find('payments-empty').exists()).toBe(false)
    // The filter has to remain in this case, or the member could not change the range that emptied
    // the list. An open start must count as a filter as well, although its begin date is an empty
    // string.
    expect(find('date-filter').exists()).toBe(true)
    expect(find('list-end').text()).toBe('没有更多数据了')
  })

  it('offers "重新加载" after a failed first load; pull-down also asks again', async () => {
    prepare()
    platform.http.on(LIST, refused('服务繁忙'))
    await open()
    expect(find('load-failed').text()).toContain('重新加载')
    // The reply succeeds but holds no array, so the pull-down leaves the failed state standing and
    // the button is still there to press.
    platform.http.on(LIST, ok({ not: 'a list' }))
    await fire('pullDownRefresh')
    expect(find('load-failed').exists()).toBe(true)
    platform.http.on(LIST, ok(rowsOf(1, 2)))
    await find('load-failed').get('button').trigger('click')
    await settle()
    expect(rows()).toHaveLength(2)
    // Neither the refusal nor the malformed reply moved the paging on, so all three requests ask
    // for page 1.
    expect(sent().map((q) => q.pageNo)).toEqual([1, 1, 1])
  })
})
