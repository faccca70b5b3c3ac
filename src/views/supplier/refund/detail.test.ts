/*
 * Opens one supplier refund from its link and follows it through the receipt confirmation: the
 * button, the dialog's ok, the request and the toast. The default reply is built so that the
 * text's source can be told apart, and it carries an amount that must not be drawn.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import type { TestPlatform } from '@/platform/testing'
import { ok, openScreen, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Detail from './detail.vue'

const ROUTE = 'supplier/refund/detail'
const DETAIL = 'supplierApi/refund/detail'
const CONFIRM = 'supplierApi/refund/confirm'

let platform: TestPlatform
let test: ScreenTest | undefined
beforeEach(() => {
  platform = setUp({ isLogin: true, userInfo: { id: 2, roles: { isSupplier: true } } as never })
  setStorageSync('tokenMobile', 'T-2')
  // `typeDesc` is a text that the screen must not use: type 2 has to appear as "仅退款", while the
  // status is taken from `statusDesc`.
  platform.http.on(
    DETAIL,
    ok({ id: 'S9', status: 3, statusDesc: '待验收', type: 2, typeDesc: 'server type', amount: 10, logs: [] }),
  )
  platform.http.on(CONFIRM, ok(null))
})
afterEach(() => {
  tearDown(test)
  test = undefined
})

it('shows the server status, the table type and no amount; confirms receipt on its route', async () => {
  test = await openScreen(platform, { [ROUTE]: Detail }, `/${ROUTE}?id=S9`)
  const screen = test.screen(ROUTE)
  expect(screen.get('[data-role="refund-detail-status"]').text()).toBe('待验收')
  const labels = screen.findAll('[data-role="refund-row"]').map((r) => r.attributes('data-label'))
  // The exact list of labels proves there is no amount row, although the reply has amount 10.
  expect(labels).toEqual(['售后方式', '退货数量', '售后原因', '退款编号', '订单编号', '买家'])
  expect(screen.get('[data-label="售后方式"]').text()).toContain('仅退款')

  await test.mounted.wrapper.get('[data-role="refund-confirm"]').trigger('click')
  await test.mounted.settle()
  await test.mounted.wrapper.get('[data-role="ze-dialog"] .ze-dialog__button--ok').trigger('click')
  await test.mounted.settle()
  // One request, sent after the dialog's ok, with the id taken from the link.
  expect(test.calls(CONFIRM).map((c) => c.data)).toEqual([{ id: 'S9', type: 1 }])
  expect(platform.feedback.toasts.map((t) => t.title)).toEqual(['操作成功'])
})
