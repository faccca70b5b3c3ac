/*
 * Mounts the withdrawal records screen on a fake platform and checks which pages it asks for and
 * what it draws from the replies. A test calls `prepare` first, then registers a reply for `LIST`,
 * and only then calls `open`, because the first page is requested while the screen opens. `open`
 * fills `test`, which the query helpers read, so they are of use only after it. Once an event is
 * fired or a held reply released, `settle` must be awaited before the DOM is read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import DatePicker from '@/components/distribution/dDatePicker.vue'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Notes from './withdrawalNotes.vue'

const ROUTE = 'distribution/withdrawalNotes'
const LIST = 'Distribution/WithdrawalList'

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => {
  tearDown(test)
  test = undefined
})

function prepare(signedIn = true) {
  // The cast lets a user with just the needed fields pass the type checker.
  platform = setUp({ isLogin: signedIn, userInfo: { id: 1, roles: { isDistributor: true } } as never })
}

/**
 * `more` is spread last and so overrides the defaults. The defaults read as a paid-out withdrawal
 * without a fee line, since `charge` is 0.
 */
const note = (id: number, more = {}) => ({
  id,
  status: 2,
  amount: 20,
  charge: 0,
  applyTime: '2026-03-02 10:00:00',
  type: 1,
  auditRemark: '',
  ...more,
})

async function open() {
  test = await openScreen(
    platform,
    { [ROUTE]: Notes, 'pages/login/login': { render: () => null } },
    `/${ROUTE}`,
  )
}
const view = () => test!.screen(ROUTE)
const find = (role: string) => view().find(`[data-role="${role}"]`)
const row = (id: number) => view().get(`[data-role="note-row"][data-id="${id}"]`)
const settle = () => test!.mounted.settle()
const sent = () => test!.calls(LIST).map((c) => c.data as Record<string, unknown>)

describe('the commission withdrawal records', () => {
  it('draws the date filter at once, then one row per withdrawal', async () => {
    prepare()
    // The reply is held back so that the screen can be looked at between its request and the
    // answer.
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on(LIST, () => reply.promise)
    await open()
    expect(find('date-filter').exists()).toBe(true)
    reply.release(
      ok([
        note(31, { status: 1, amount: 80, charge: 0.48, type: 3 }),
        note(30),
        note(29, { status: 3, type: 2, auditRemark: '账户信息有误' }),
      ]),
    )
    await settle()
    // An unset range goes out as empty strings, not as missing keys, and paging starts at 1.
    expect(sent()).toEqual([{ beginDate: '', endDate: '', pageSize: 10, pageNo: 1 }])
    // Each case is id, status text, style, way and fee. Only 31 has a charge above 0, so the other
    // two expect no fee element, written as null.
    const cases = [
      [31, '待审核', 'color: #f5a623', '提现到支付宝', '手续费：¥0.48'],
      [30, '提现成功', undefined, '提现到预存款', null],
      [29, '已拒绝', 'color: #dd524d', '提现到微信', null],
    ] as const
    for (const [id, status, style, way, fee] of cases) {
      const card = row(id)
      expect(card.get('[data-role="note-status"]').text()).toBe(status)
      // A serialised style ends in a semicolon, hence the suffix; an undefined style stays
      // undefined and demands that the attribute is absent.
      expect(card.get('[data-role="note-status"]').attributes('style')).toBe(style && `${style};`)
      expect(card.get('[data-role="note-way"]').text()).toBe(way)
      expect(card.text()).toContain(`单号：${id}`)
      expect(card.text()).toContain('2026-03-02 10:00:00')
      const shownFee = card.find('[data-role="note-fee"]')
      expect(shownFee.exists() ? shownFee.text() : null).toBe(fee)
    }
    expect(row(31).get('[data-role="note-amount"]').text()).toBe('￥80')
    expect(row(30).find('[data-role="note-reason"]').exists()).toBe(false)
    expect(find('list-end').text()).toBe('没有更多数据了')
  })

  it('"查看原因" shows the reason once, and nothing for a refusal without one', async () => {
    prepare()
    platform.http.on(
      LIST,
      ok([note(29, { status: 3, auditRemark: '账户信息有误' }), note(28, { status: 3 })]),
    )
    await open()
    // The refusal without a remark is tapped first, while the list of modals is still empty, so a
    // modal it opened could not be mistaken for that of row 29.
    await row(28).get('[data-role="note-reason"]').trigger('click')
    await settle()
    expect(platform.feedback.modals).toEqual([])
    await row(29).get('[data-role="note-reason"]').trigger('click')
    await settle()
    expect(platform.feedback.modals).toEqual([
      {
        title: '查看原因',
        content: '账户信息有误',
        confirmText: '我知道了',
        confirmColor: '#DD524D',
        showCancel: false,
      },
    ])
  })

  it('shows only the empty picture and text when nothing was ever applied for', async () => {
    prepare()
    platform.http.on(LIST, ok([]))
    await open()
    expect(find('notes-empty').text()).toBe('暂无提现记录')
    expect(find('notes-empty').get('img').attributes('src')).toBe(
      'http://oss.test/static/applet/distribution_empty4.png',
    )
    expect(find('date-filter').exists()).toBe(false)
  })

  it('restarts at page 1 for a date range, and keeps the filter when the range is empty', async () => {
    prepare()
    // Ten rows fill a page of ten, so the list cannot know yet that it has ended and asks for page
    // 2 at the bottom.
    platform.http.on(LIST, ok(Array.from({ length: 10 }, (_, i) => note(40 - i))))
    await open()
    platform.http.on(LIST, ok([]))
    currentStack()!.top!.ctx.fire('reachBottom')
    await settle()
    // The event is emitted on the picker itself, so no calendar has to be operated. A range with
    // only a start is passed on with its empty end.
    test!.mounted.wrapper
      .findComponent(DatePicker)
      .vm.$emit('change', { startTime: '2026-01-01', endTime: '' })
    await settle()
    expect(sent().map((q) => [q.pageNo, q.beginDate, q.endDate])).toEqual([
      [1, '', ''],
      [2, '', ''],
      [1, '2026-01-01', ''],
    ])
    expect(view().findAll('[data-role="note-row"]')).toHaveLength(0)
    expect(find('date-filter').exists()).toBe(true)
    expect(find('list-end').text()).toBe('没有更多数据了')
  })

  it('keeps the filter and offers "重新加载" after a failed first load', async () => {
    prepare()
    platform.http.on(LIST, refused('服务繁忙'))
    await open()
    expect(platform.feedback.toasts.map((t) => t.title)).toContain('服务繁忙')
    expect(find('date-filter').exists()).toBe(true)
    // The good reply has to replace the refusal before the button is tapped, as the tap sends the
    // request.
    platform.http.on(LIST, ok([note(1)]))
    await find('load-failed').get('button').trigger('click')
    await settle()
    expect(view().findAll('[data-role="note-row"]')).toHaveLength(1)
  })

  it('asks nothing signed out', async () => {
    prepare(false)
    // A reply is ready all the same, so zero calls means that the screen did not ask.
    platform.http.on(LIST, ok([note(1)]))
    await open()
    expect(test!.calls(LIST)).toHaveLength(0)
    expect(find('signed-out').text()).toContain('登录后查看提现记录')
  })
})
