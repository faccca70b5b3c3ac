/*
 * Opens the write-off list with a code in its query and follows it from the lookup, through
 * ticking, to the confirmed write-off. The search reply decides which codes can be ticked;
 * submitting sends the ticked ones after a modal, and a success triggers a second lookup that
 * redraws the codes. Tests change the search or write-off reply between steps to play a failure, a
 * refusal or an updated order.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import VerificationList from './verificationList.vue'

const ROUTE = 'supplier/order/verificationList'
const SEARCH = 'supplierApi/Order/virutal/search'
const WRITE_OFF = 'supplierApi/Order/virutal/verification'

/**
 * The five codes cover the four statuses, with two unused ones so that a test can tick one and see
 * that the other is not sent. The order has no after-sales case unless a test overrides
 * `refundStatus`.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  orderId: 'SO202405010001',
  paymentTime: '2024-05-01 09:30:00',
  thumbnail: 'upload/product/7.svg',
  productName: '夜钓电子漂',
  skuDesc: '套装',
  quantity: 3,
  refundStatus: 0,
  refundQuantity: 0,
  receiverName: '李雷',
  receiverPhone: '13900002222',
  paymentAmount: 59.9,
  items: [
    { code: 'AAAA1111', status: 1 },
    { code: 'BBBB2222', status: 1 },
    { code: 'CCCC3333', status: 2 },
    { code: 'DDDD4444', status: 3 },
    { code: 'EEEE5555', status: 4 },
  ],
  ...extra,
})

let platform: TestPlatform
let test: ScreenTest | undefined
beforeEach(() => {
  platform = setUp({ isLogin: true, userInfo: { id: 2, roles: { isSupplier: true } } as never })
  setStorageSync('tokenMobile', 'T-2')
  platform.http.on(SEARCH, ok([order()]))
})
afterEach(() => {
  tearDown(test)
  test = undefined
})

/**
 * The code is encoded as a real link would carry it: "AB 2&D34" becomes "AB%202%26D34". Without
 * that the "&" would cut the value short before the page could read it.
 */
async function open(code = 'AAAA1111') {
  test = await openScreen(
    platform,
    { [ROUTE]: VerificationList },
    `/${ROUTE}?code=${encodeURIComponent(code)}`,
  )
  return test
}
const screen = () => test!.screen(ROUTE)
const settle = () => test!.mounted.settle()
/**
 * Ticks are found by their code, so the lookup holds even if the codes are drawn in another order.
 * It throws when the code is not on the screen.
 */
const box = (code: string) => screen().get(`[data-role="writeoff-tick"][data-code="${code}"]`)
const tick = async (code: string) => {
  await box(code).trigger('click')
  await settle()
}
const submit = async () => {
  await screen().get('[data-role="writeoff-submit"]').trigger('click')
  await settle()
}
const toasts = () => platform.feedback.toasts.map((t) => [t.title, t.icon])

describe('the lookup', () => {
  it('sends the decoded code and draws the order with its codes and the end line', async () => {
    await open('AB 2&D34')
    expect(test!.calls(SEARCH).map((c) => c.data)).toEqual([{ code: 'AB 2&D34' }])
    const card = screen().get('[data-role="writeoff-order"]')
    expect(card.attributes('data-order-id')).toBe('SO202405010001')
    for (const text of ['NO.SO202405010001', '2024-05-01 09:30:00', '夜钓电子漂', '套装', 'x3', '姓名李雷'])
      expect(card.text()).toContain(text)
    expect(card.text()).toContain('手机号码13900002222')
    expect(card.text()).toContain('买家付款：￥59.90')
    expect(card.get('img').attributes('src')).toBe('http://oss.test/upload/product/7.svg?w=168')
    expect(card.findAll('[data-role="writeoff-tick"]').map((b) => b.attributes('data-disabled'))).toEqual([
      'false',
      'false',
      'true',
      'true',
      'true',
    ])
    expect(screen().get('[data-role="writeoff-end"]').text()).toBe('没有更多数据了')
  })

  it('accepts a page of orders as well as a bare list', async () => {
    platform.http.on(SEARCH, ok({ data: [order(), order({ orderId: 'SO2' })], total: 2 }))
    await open()
    expect(screen().findAll('[data-role="writeoff-order"]')).toHaveLength(2)
  })

  // An empty list is a valid answer and keeps the end line. A null reply, in the cases below,
  // counts as a failed load and offers a reload instead.
  it('says so when no order holds the code', async () => {
    platform.http.on(SEARCH, ok([]))
    await open()
    expect(screen().get('[data-role="writeoff-not-found"]').text()).toBe('未找到该核销码的订单')
    expect(screen().find('[data-role="writeoff-end"]').exists()).toBe(true)
  })

  it.each([
    ['no network', () => platform.http.fail(SEARCH)],
    ['a refusal', () => platform.http.on(SEARCH, refused('请输入有效的核销码或手机'))],
    ['a reply without orders', () => platform.http.on(SEARCH, ok(null))],
  ])('after %s offers "重新加载", which looks up again', async (_case, fault) => {
    fault()
    await open()
    expect(screen().find('[data-role="writeoff-end"]').exists()).toBe(false)
    // The good reply replaces the fault before the button is pressed, so the order that appears
    // can come only from the second lookup.
    platform.http.on(SEARCH, ok([order()]))
    await screen().get('[data-role="load-failed"] button').trigger('click')
    await settle()
    expect(screen().findAll('[data-role="writeoff-order"]')).toHaveLength(1)
  })
})

describe('ticking', () => {
  it('ticks and unticks an unused code', async () => {
    await open()
    await tick('AAAA1111')
    expect(box('AAAA1111').attributes('aria-checked')).toBe('true')
    await tick('AAAA1111')
    expect(box('AAAA1111').attributes('aria-checked')).toBe('false')
  })

  // The first three codes are blocked by their own status. The last is unused, and it is the open
  // case on its order that blocks it.
  it.each([
    ['a used code', order(), 'CCCC3333'],
    ['an expired code', order(), 'DDDD4444'],
    ['a refunded code', order(), 'EEEE5555'],
    ['an unused code of an order in after-sales', order({ refundStatus: 1 }), 'AAAA1111'],
  ])('never ticks %s', async (_case, found, code) => {
    platform.http.on(SEARCH, ok([found]))
    await open()
    await tick(code)
    expect(box(code).attributes('aria-checked')).toBe('false')
    expect(box(code).attributes('data-disabled')).toBe('true')
  })
})

describe('the write-off', () => {
  // The write-off reply is held back, so the second submit arrives while the first is still
  // running; it must open no second modal and send nothing. CCCC3333 is already used, so its tick
  // has no effect and BBBB2222 goes out alone.
  it('asks first, sends only the ticked unused codes once for a double tap, then looks up again', async () => {
    const answer = held<unknown>()
    platform.http.on(WRITE_OFF, () => answer.promise as never)
    await open()
    await tick('BBBB2222')
    await tick('CCCC3333')
    await submit()
    await submit()
    expect(platform.feedback.modals.map((m) => m.content)).toEqual(['确认核销选中的核销码吗？'])
    // Set before the held reply is released, because success starts the new lookup at once. This
    // answer marks BBBB2222 as used, so its tick has to be gone and its box disabled.
    platform.http.on(
      SEARCH,
      ok([
        order({
          items: [
            { code: 'AAAA1111', status: 1 },
            { code: 'BBBB2222', status: 2 },
          ],
        }),
      ]),
    )
    answer.release(ok(null))
    await settle()
    expect(test!.calls(WRITE_OFF).map((c) => c.data)).toEqual([
      { orderId: 'SO202405010001', codes: ['BBBB2222'] },
    ])
    expect(toasts()).toEqual([['核销成功', 'success']])
    expect(test!.calls(SEARCH)).toHaveLength(2)
    expect(box('BBBB2222').attributes('data-disabled')).toBe('true')
    expect(box('BBBB2222').attributes('aria-checked')).toBe('false')
  })

  it('sends nothing when the modal is cancelled', async () => {
    platform.feedback.modalAnswer = false
    await open()
    await tick('AAAA1111')
    await submit()
    expect(test!.calls(WRITE_OFF)).toHaveLength(0)
  })

  // Nothing is ticked in the second case either, yet the after-sales text appears, so the open
  // case is checked before the missing tick. Status 2 counts as open here even though the refund
  // has been made.
  it.each([
    ['no code ticked', order(), '请选择核销码'],
    ['an order in after-sales', order({ refundStatus: 2, refundQuantity: 1 }), '该订单售后中，不能核销'],
  ])('with %s toasts without asking', async (_case, found, text) => {
    platform.http.on(SEARCH, ok([found]))
    await open()
    await submit()
    expect(platform.feedback.modals).toEqual([])
    expect(test!.calls(WRITE_OFF)).toHaveLength(0)
    expect(toasts()).toEqual([[text, 'none']])
  })

  // A refusal starts no second lookup, so the order stays as drawn and the same ticks can be
  // submitted again.
  it('tells a refusal and keeps the ticks', async () => {
    platform.http.on(WRITE_OFF, refused('核销码已核销'))
    await open()
    await tick('AAAA1111')
    await submit()
    expect(toasts()).toEqual([['核销码已核销', 'none']])
    expect(test!.calls(SEARCH)).toHaveLength(1)
    expect(box('AAAA1111').attributes('aria-checked')).toBe('true')
  })

  // After a network failure the page cannot know whether the server has already taken the codes,
  // so sending again is left to the user; exactly one call may be recorded.
  it('is never retried after a network failure', async () => {
    platform.http.fail(WRITE_OFF)
    await open()
    await tick('AAAA1111')
    await submit()
    expect(test!.calls(WRITE_OFF)).toHaveLength(1)
    expect(toasts()).toEqual([['网络不给力，请稍后再试', 'none']])
  })
})
