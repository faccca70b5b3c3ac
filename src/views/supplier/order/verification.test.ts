/*
 * Drives the write-off page on a fake platform with a fake scanner: typing or scanning a code on
 * the first tab, and browsing past records on the second. A code that passes the length check
 * leads to the list route, which is a stub here, so the tests stop at the route and its query. The
 * records tab loads by pages, and its tests count the requests to show when a page is asked for
 * and when it is not. Platform, scanner and a default reply of three records are set up anew
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { currentStack } from '@/platform/shell'
import { setStorageSync } from '@/platform/storage'
import type { TestPlatform } from '@/platform/testing'
import { createFakeScan, type FakeScan } from '@/platform/testing/scan'
import { ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Verification from './verification.vue'

const ROUTE = 'supplier/order/verification'
const LIST_ROUTE = 'supplier/order/verificationList'
const RECORDS = 'supplierApi/Order/virtual/list'

/**
 * Padding the number to seven digits behind the "C" gives codes of 8 characters, such as C0000001
 * for 1. The default is a used code without an after-sales case; tests override just the fields
 * they are about.
 */
const record = (n: number, extra: Record<string, unknown> = {}) => ({
  orderId: `SO2024${n}`,
  code: `C${String(n).padStart(7, '0')}`,
  status: 2,
  thumbnail: `upload/product/${n}.svg`,
  productName: `鱼饵${n}`,
  skuDesc: '原味',
  quantity: 1,
  refundStatus: 0,
  refundQuantity: 0,
  operatorName: '王师傅',
  verificationTime: '2024-05-01 10:00:00',
  ...extra,
})
/**
 * `from` sets the number of the first record, and `count` may differ from `total`, which stays at
 * 99 so that a full page never looks like the last one.
 */
const page = (from: number, count: number) => ({
  data: Array.from({ length: count }, (_, i) => record(from + i)),
  total: 99,
})

let platform: TestPlatform
let scan: FakeScan
let test: ScreenTest | undefined
beforeEach(() => {
  platform = setUp({ isLogin: true, userInfo: { id: 2, roles: { isSupplier: true } } as never })
  setStorageSync('tokenMobile', 'T-2')
  scan = createFakeScan()
  platform.http.on(RECORDS, ok(page(1, 3)))
})
afterEach(() => {
  tearDown(test)
  test = undefined
})

async function open() {
  test = await openScreen(
    platform,
    { [ROUTE]: Verification, [LIST_ROUTE]: { render: () => null } },
    `/${ROUTE}`,
  )
  return test
}
const screen = () => test!.screen(ROUTE)
const settle = () => test!.mounted.settle()
/**
 * `at` picks among several matches, which the tabs need because they share one role.
 */
const tap = async (selector: string, at = 0) => {
  await screen().findAll(selector)[at].trigger('click')
  await settle()
}
const tab = (index: number) => tap('[data-role="writeoff-tab"]', index)
const toasts = () => platform.feedback.toasts.map((t) => [t.title, t.icon])
const pagesAsked = () => test!.calls(RECORDS).map((c) => c.data)
/**
 * The event is fired on the context of the top page in the stack, so the write-off page must still
 * be on top when this is called.
 */
const reachBottom = async () => {
  currentStack()!.top!.ctx.fire('reachBottom')
  await settle()
}

describe('the code check', () => {
  // `top()` gives the query decoded and `search` gives it as it stands in the route, so the two
  // together show that the text is encoded once and comes back unchanged: "AB 2 D34" travels as
  // "AB%202%20D34". Spaces count towards the 8 characters and are not trimmed.
  it.each([
    ['an 8-character code', 'AB12CD34', 'code=AB12CD34'],
    ['an 8-character text with spaces', 'AB 2 D34', 'code=AB%202%20D34'],
    ['11 characters that are no phone', '1380000111x', 'code=1380000111x'],
  ])('passes %s unchanged to the list', async (_case, typed, search) => {
    await open()
    await screen().get('[data-role="writeoff-code"]').setValue(typed)
    await tap('[data-role="writeoff-ok"]')
    expect(test!.top()).toEqual([LIST_ROUTE, { code: typed }])
    expect(currentStack()!.top!.search).toBe(search)
    expect(toasts()).toEqual([])
  })

  // Lengths 0, 7 and 12 lie outside the two accepted ones, 8 and 11. The unchanged routes show
  // that the check comes before the navigation.
  it.each([[''], ['1234567'], ['123456789012']])('refuses %j without a lookup', async (typed) => {
    await open()
    await screen().get('[data-role="writeoff-code"]').setValue(typed)
    await tap('[data-role="writeoff-ok"]')
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE])
    expect(toasts()).toEqual([['请输入有效的核销码或手机', 'none']])
  })
})

describe('scanning', () => {
  it('fills the box with the scanned text and opens its orders, the text encoded', async () => {
    // This text is 8 characters long, so it passes the check, and it holds the three characters
    // that would break a raw query: "&" and "=" would split it and "#" would cut it off. No tap on
    // the confirm button is needed after a scan.
    scan.nextScan = { result: 'A&B=C#D1', scanType: 'qr_code' }
    await open()
    await tap('[data-role="writeoff-scan"]')
    expect((screen().get('[data-role="writeoff-code"]').element as HTMLInputElement).value).toBe('A&B=C#D1')
    expect(test!.top()).toEqual([LIST_ROUTE, { code: 'A&B=C#D1' }])
    expect(currentStack()!.top!.search).toBe('code=A%26B%3DC%23D1')
  })

  // The box is filled before the length is checked, so a refused scan can still be seen and
  // corrected by hand.
  it('keeps a scanned text of 12 characters in the box with the toast', async () => {
    scan.nextScan = { result: '123456789012', scanType: 'qr_code' }
    await open()
    await tap('[data-role="writeoff-scan"]')
    expect((screen().get('[data-role="writeoff-code"]').element as HTMLInputElement).value).toBe(
      '123456789012',
    )
    expect(toasts()).toEqual([['请输入有效的核销码或手机', 'none']])
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE])
  })

  // No `nextScan` is set, which is how the fake plays a cancelled scan. "typed" has 5 characters,
  // so a length check run after the cancel would show up as a toast.
  it('does nothing when the scan is cancelled', async () => {
    await open()
    await screen().get('[data-role="writeoff-code"]').setValue('typed')
    await tap('[data-role="writeoff-scan"]')
    expect((screen().get('[data-role="writeoff-code"]').element as HTMLInputElement).value).toBe('typed')
    expect(toasts()).toEqual([])
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE])
  })
})

describe('the records tab', () => {
  // Choosing the tab a second time starts over at page 1. Three rows at the end, not six, show
  // that the new reply replaces the old rows instead of being added to them.
  it('asks nothing until chosen, then page 1 on every selection; the typed text survives', async () => {
    await open()
    expect(pagesAsked()).toEqual([])
    await screen().get('[data-role="writeoff-code"]').setValue('AB12CD34')
    await tab(1)
    await tab(0)
    await tab(1)
    expect(pagesAsked()).toEqual([
      { pageNo: 1, pageSize: 10 },
      { pageNo: 1, pageSize: 10 },
    ])
    expect((screen().get('[data-role="writeoff-code"]').element as HTMLInputElement).value).toBe('AB12CD34')
    expect(screen().findAll('[data-role="writeoff-record"]')).toHaveLength(3)
  })

  // The first record has an empty operator and a null time, so both of those rows must go; the
  // second has both. The reply carries no total, so its two rows, fewer than the page size of 10,
  // are enough to end the list.
  it('draws a record with its status, picture and the optional rows', async () => {
    platform.http.on(
      RECORDS,
      ok({
        data: [
          record(1, { status: 1, operatorName: '', verificationTime: null, refundStatus: 1 }),
          record(2, { refundStatus: 2, refundQuantity: 1 }),
        ],
      }),
    )
    await open()
    await tab(1)
    const [first, second] = screen().findAll('[data-role="writeoff-record"]')
    const status = first.get('[data-role="writeoff-record-status"]')
    expect(status.text()).toBe('未核销')
    expect(status.classes()).toContain('write-off__status--open')
    expect(first.text()).toContain('NO.SO20241')
    expect(first.text()).toContain('售后中')
    expect(first.text()).not.toContain('核销人')
    expect(first.text()).not.toContain('核销时间')
    expect(first.get('img').attributes('src')).toBe('http://oss.test/upload/product/1.svg?w=168')
    expect(second.get('[data-role="writeoff-record-status"]').text()).toBe('已核销')
    expect(second.get('[data-role="writeoff-record-status"]').classes()).not.toContain(
      'write-off__status--open',
    )
    expect(second.text()).toContain('已退1件')
    expect(second.text()).toContain('核销人王师傅')
    expect(second.text()).toContain('核销时间2024-05-01 10:00:00')
    expect(screen().get('[data-role="list-end"]').text()).toBe('没有更多数据了')
  })

  // Ten rows equal the page size, so the page cannot tell that nothing follows and has to ask for
  // page 2. The empty reply keeps the ten rows and ends the list, after which another reach-bottom
  // sends nothing.
  it('leaves a page of exactly 10 open; the next, empty, page ends the list', async () => {
    platform.http.on(RECORDS, ok(page(1, 10)))
    await open()
    await tab(1)
    expect(screen().find('[data-role="list-end"]').exists()).toBe(false)
    platform.http.on(RECORDS, ok({ data: [], total: 10 }))
    await reachBottom()
    expect(pagesAsked()).toEqual([
      { pageNo: 1, pageSize: 10 },
      { pageNo: 2, pageSize: 10 },
    ])
    expect(screen().findAll('[data-role="writeoff-record"]')).toHaveLength(10)
    expect(screen().get('[data-role="list-end"]').text()).toBe('没有更多数据了')
    await reachBottom()
    expect(pagesAsked()).toHaveLength(2)
  })

  // The reply is a full page, so the list still has more to load when the first tab is chosen
  // again. The missing second request is therefore due to the tab and not to the end of the list.
  it('pages on reach-bottom only while the records show', async () => {
    platform.http.on(RECORDS, ok(page(1, 10)))
    await open()
    await reachBottom()
    expect(pagesAsked()).toEqual([])
    await tab(1)
    await tab(0)
    await reachBottom()
    expect(pagesAsked()).toHaveLength(1)
  })

  // Returning to the tab asks for page 1 again, and that request is refused. The three rows from
  // the earlier visit must survive it, so the old rows may not be cleared before the new reply is
  // in.
  it('keeps the records and toasts the message of a refused page', async () => {
    await open()
    await tab(1)
    platform.http.on(RECORDS, refused('供应商已冻结'))
    await tab(0)
    await tab(1)
    expect(screen().findAll('[data-role="writeoff-record"]')).toHaveLength(3)
    expect(toasts()).toEqual([['供应商已冻结', 'none']])
  })

  it('shows the empty state without records', async () => {
    platform.http.on(RECORDS, ok({ data: [], total: 0 }))
    await open()
    await tab(1)
    expect(screen().get('[data-role="writeoff-records-empty"]').text()).toBe('暂无核销记录')
    expect(screen().find('[data-role="list-end"]').exists()).toBe(false)
  })

  // The first `showAgain` happens on the code tab and sends nothing; choosing the records tab
  // sends one request and the second `showAgain` another.
  it('asks page 1 again when shown again on the records tab, not on the first tab', async () => {
    await open()
    await test!.showAgain()
    expect(pagesAsked()).toEqual([])
    await tab(1)
    await test!.showAgain()
    expect(pagesAsked()).toEqual([
      { pageNo: 1, pageSize: 10 },
      { pageNo: 1, pageSize: 10 },
    ])
  })
})
