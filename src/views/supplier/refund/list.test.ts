/*
 * Opens the supplier's refund list, switches tab and taps a row, checking the request of each tab,
 * the texts drawn and the route reached. The detail route is an empty component, so the navigation
 * ends there without a further screen loading.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import type { TestPlatform } from '@/platform/testing'
import { ok, openScreen, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import List from './list.vue'

const ROUTE = 'supplier/refund/list'
const LIST = 'supplierApi/refund/list'

let platform: TestPlatform
let test: ScreenTest | undefined
beforeEach(() => {
  platform = setUp({ isLogin: true, userInfo: { id: 2, roles: { isSupplier: true } } as never })
  setStorageSync('tokenMobile', 'T-2')
  // The same single refund answers both tabs, so the tests tell the tabs apart by their requests
  // and not by their rows.
  platform.http.on(
    LIST,
    ok({ data: [{ id: 'S9', status: 3, statusDesc: '待验收', type: 5, typeDesc: '换货', thumbnail: '' }] }),
  )
})
afterEach(() => {
  tearDown(test)
  test = undefined
})

it('sends the tab as pending, shows the server texts and opens the supplier detail', async () => {
  test = await openScreen(
    platform,
    { [ROUTE]: List, 'supplier/refund/detail': { render: () => null } },
    `/${ROUTE}`,
  )
  // Looks the screen up afresh at each use. The `!` is needed because TypeScript drops the
  // narrowing of a reassignable variable inside a function.
  const screen = () => test!.screen(ROUTE)
  await screen().findAll('[data-role="tab"]')[1].trigger('click')
  await test.mounted.settle()
  // The opening tab sends `pending` 0 and the second tab 3: the value sent is not the tab's
  // position.
  expect(test.calls(LIST).map((c) => c.data)).toEqual([
    { pageNo: 1, pageSize: 10, pending: 0, refundId: '' },
    { pageNo: 1, pageSize: 10, pending: 3, refundId: '' },
  ])
  const row = screen().get('[data-role="portal-refund"]')
  expect(row.get('[data-role="refund-status"]').text()).toBe('待验收')
  // The list draws the server's `typeDesc`.
  expect(row.get('[data-role="refund-type"]').text()).toBe('换货')
  expect(row.find('[data-role="refund-handle-mark"]').exists()).toBe(true)
  await row.trigger('click')
  await test.mounted.settle()
  expect(test.top()).toEqual(['supplier/refund/detail', { id: 'S9' }])
})
