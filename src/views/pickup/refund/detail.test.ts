/*
 * Opens one after-sales record on a test platform and checks what the screen shows and how the
 * station's decision on a returned item is sent. A decision runs in two steps: a footer button
 * opens a dialog, and the dialog's confirm button sends the request. `beforeEach` registers a
 * record in status 3, the one status here that has a footer; tests that need another record
 * replace that reply before `open`. The helpers read the shared `test` variable, so `open` must
 * have resolved first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { currentStack } from '@/platform/shell'
import { setStorageSync } from '@/platform/storage'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Detail from './detail.vue'

const ROUTE = 'pickup/refund/detail'
const DETAIL = 'pickupCenterApi/refund/detail'
const REFUSE = 'pickupCenterApi/refund/refuse'
const CONFIRM = 'pickupCenterApi/refund/confirm'

/**
 * `extra` is spread last, so it can replace a default such as the empty logistics fields. The logs
 * run from newest to oldest, which the progress check relies on.
 */
const record = (status: number, extra: Record<string, unknown> = {}) => ({
  id: 'R7',
  status,
  type: 3,
  thumbnail: 'upload/product/7.svg',
  productName: '路亚竿',
  skuDesc: '2.1米',
  logs: [
    { title: '买家已寄回商品', createTime: '2024-05-02 10:00' },
    { title: '商家已同意', createTime: '2024-05-01 09:00' },
  ],
  quantity: 1,
  amount: 45.5,
  reason: '尺寸不合适',
  orderId: 'D1',
  nickname: '溪边小林',
  logisticsName: '',
  logisticsNumber: '',
  ...extra,
})

let platform: TestPlatform
let test: ScreenTest | undefined
beforeEach(() => {
  platform = setUp({ isLogin: true, userInfo: { id: 2 } as never })
  setStorageSync('tokenMobile', 'T-2')
  platform.http.on(DETAIL, ok(record(3)))
})
afterEach(() => {
  tearDown(test)
  test = undefined
})

/**
 * The id is encoded into the address here, so a test may pass one with reserved characters.
 */
async function open(id = 'R7') {
  test = await openScreen(platform, { [ROUTE]: Detail }, `/${ROUTE}?id=${encodeURIComponent(id)}`)
  return test
}
const screen = () => test!.screen(ROUTE)
const settle = () => test!.mounted.settle()
/**
 * The root of the whole mounted app. Footer buttons and the dialog are looked up from here rather
 * than within the screen's own element.
 */
const body = () => test!.mounted.wrapper
const tap = async (role: string) => {
  await body().get(`[data-role="${role}"]`).trigger('click')
  await settle()
}
const confirmDialog = async () => {
  await body().get('[data-role="ze-dialog"] .ze-dialog__button--ok').trigger('click')
  await settle()
}
const toasts = () => platform.feedback.toasts.map((t) => [t.title, t.icon])

describe('what it shows', () => {
  it('the record, its progress and rows; the amount; no return block without a company', async () => {
    await open()
    expect(test!.calls(DETAIL).map((c) => c.data)).toEqual([{ id: 'R7' }])
    expect(screen().get('[data-role="refund-detail-status"]').text()).toBe('待取货验收')
    // The first log is the newest and the one marked as current.
    expect(
      screen()
        .findAll('[data-role="refund-log"]')
        .map((l) => l.attributes('data-current')),
    ).toEqual(['true', 'false'])
    // Rows are compared as pairs of label and value, which fixes their order too. The amount 45.5
    // must come out with two decimals, as ￥45.50.
    expect(
      screen()
        .findAll('[data-role="refund-row"]')
        .map((r) => [r.attributes('data-label'), r.find('.portal-refund__value').text()]),
    ).toEqual([
      ['售后方式', '退货退款'],
      ['退货数量', '1'],
      ['退款金额', '￥45.50'],
      ['售后原因', '尺寸不合适'],
      ['退款编号', 'R7'],
      ['订单编号', 'D1'],
      ['买家', '溪边小林'],
    ])
    expect(screen().find('[data-role="refund-logistics"]').exists()).toBe(false)
  })

  it('the return shipment when there is one', async () => {
    platform.http.on(DETAIL, ok(record(5, { logisticsName: '顺丰速运', logisticsNumber: 'SF1' })))
    await open()
    expect(screen().get('[data-role="refund-logistics"]').text()).toContain('顺丰速运')
    expect(screen().get('[data-role="refund-logistics"]').text()).toContain('SF1')
  })

  it.each([1, 2, 5, 6])('no footer in status %i', async (status) => {
    platform.http.on(DETAIL, ok(record(status)))
    await open()
    // Shows that the record was drawn; otherwise a screen that failed to load would pass the
    // checks for missing buttons below.
    expect(screen().find('[data-role="refund-detail-status"]').exists()).toBe(true)
    for (const role of ['refund-refuse', 'refund-abandon', 'refund-confirm'])
      expect(body().find(`[data-role="${role}"]`).exists()).toBe(false)
  })

  it('the footer in status 3, in its order', async () => {
    await open()
    expect(
      body()
        .findAll('.portal-refund__button')
        .map((b) => b.text()),
    ).toEqual(['拒绝收货', '同意并弃货', '确认收货'])
  })

  it('a failed first load offers "重新加载"', async () => {
    platform.http.on(DETAIL, refused('记录不存在'))
    await open()
    expect(screen().get('[data-role="load-failed"]').text()).toContain('重新加载')
  })
})

describe('a decision', () => {
  it('a refusal without a reason asks for one and sends nothing; with one it sends it trimmed', async () => {
    // The refusal answers the second attempt at the end of the test; the first one, with a blank
    // reason, must not reach the server.
    platform.http.on(REFUSE, refused('该售后已处理'))
    await open()
    await tap('refund-refuse')
    expect(body().get('[data-role="refund-dialog"]').text()).toContain('拒绝后买家将无法就该商品发起售后申请')
    const reason = body().get('[data-role="refund-reason"]')
    expect(reason.attributes('placeholder')).toBe('请填写拒绝理由')
    // Three spaces count as no reason: a toast asks for one, nothing is sent, and the dialog stays
    // open for another try.
    await reason.setValue('   ')
    await confirmDialog()
    expect(toasts()).toEqual([['请填写拒绝理由', 'none']])
    expect(test!.calls(REFUSE)).toHaveLength(0)
    expect(body().find('[data-role="refund-dialog"]').exists()).toBe(true)

    // The dialog never closed, so the element found earlier can be filled in again. The spaces
    // around the text must be gone from the request.
    await reason.setValue('  包装破损 ')
    await confirmDialog()
    expect(test!.calls(REFUSE).map((c) => c.data)).toEqual([{ id: 'R7', type: 0, remark: '包装破损' }])
    expect(toasts().at(-1)).toEqual(['该售后已处理', 'none'])
  })

  // Both buttons call the same endpoint and differ just in `type`: 1 accepts the goods, 2 agrees
  // and lets them be discarded. Neither dialog has a reason field, and the request has no
  // `remark`.
  it.each([
    ['refund-confirm', 1],
    ['refund-abandon', 2],
  ])('%s sends type %i without remark; success says so and reloads the record', async (role, type) => {
    platform.http.on(CONFIRM, ok(null))
    await open()
    await tap(role)
    expect(body().get('[data-role="refund-dialog"]').text()).toContain('确认收货以后，退款将自动原路退回')
    expect(body().find('[data-role="refund-reason"]').exists()).toBe(false)
    // Replaced after the first load and before confirming, so the screen opens with status 3 and
    // reads status 5 when it reloads. The new status and the vanished button thus prove that the
    // record was fetched again.
    platform.http.on(DETAIL, ok(record(5)))
    await confirmDialog()
    expect(test!.calls(CONFIRM).map((c) => c.data)).toEqual([{ id: 'R7', type }])
    expect(toasts()).toEqual([['操作成功', 'success']])
    expect(test!.calls(DETAIL)).toHaveLength(2)
    expect(screen().get('[data-role="refund-detail-status"]').text()).toBe('已完成')
    expect(body().find('[data-role="refund-confirm"]').exists()).toBe(false)
  })

  // The held reply keeps the first confirmation running while the second click arrives.
  // `confirmDialog` throws without a dialog, so the dialog has to stay up until the reply is
  // there.
  it('is single-flight', async () => {
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on(CONFIRM, () => reply.promise)
    await open()
    await tap('refund-confirm')
    await confirmDialog()
    await confirmDialog()
    reply.release(ok(null))
    await settle()
    expect(test!.calls(CONFIRM)).toHaveLength(1)
  })

  // The first back step is spent on the dialog and leaves both routes on the stack; the second one
  // leaves the record and returns to the index page beneath it.
  it('back closes the dialog before leaving', async () => {
    await open()
    await tap('refund-abandon')
    await currentStack()!.backButton()
    await settle()
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE])
    await currentStack()!.backButton()
    await settle()
    expect(test!.routes()).toEqual(['pages/index/index'])
  })
})
