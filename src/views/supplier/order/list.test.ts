/*
 * Mounts the supplier's order list on a fake platform and checks what it requests and draws
 * against canned HTTP replies. The platform is rebuilt before each test; a test then sets its list
 * reply, opens the page and acts through the DOM, letting the page settle so that requests and
 * redraws are done before it looks. The helpers read the shared `platform` and `test`, so those
 * that touch the screen or its calls work only once `open` has run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { currentStack } from '@/platform/shell'
import { setStorageSync } from '@/platform/storage'
import type { TestPlatform } from '@/platform/testing'
import { createState } from '@/store/state'
import { ok, openScreen, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import List from './list.vue'

const ROUTE = 'supplier/order/list'
const LIST = 'supplierApi/order/list'
const EXPRESSES = 'supplierApi/GetExpresses'
const DELIVER = 'supplierApi/order/deliver'

/**
 * The fixed prefixes are 17 and 18 characters long, so a one-digit `n` gives numbers of exactly 18
 * and 19, the lengths `searchQuery` accepts. With two digits the slice would cut the leading "D"
 * or "F", so keep `n` between 0 and 9.
 */
const order = (n: number, status: number, extra: Record<string, unknown> = {}) => ({
  orderId: `D2024010100000000${n}`.slice(-18),
  shippingId: `FH2024010100000000${n}`.slice(-19),
  status,
  flags: 0,
  amount: 99.9,
  freight: 10,
  items: [
    {
      thumbnail: `upload/product/${n}.svg`,
      productName: `路亚竿${n}`,
      costPrice: 45.5,
      quantity: 2,
      skuDesc: '2.1米',
    },
  ],
  ...extra,
})

let platform: TestPlatform
let test: ScreenTest | undefined
/**
 * Runs before each test with no modules on. A test that needs other modules calls it again before
 * `open`, which replaces `platform`, so replies it set earlier have to be set again.
 */
function start(modules = 0) {
  platform = setUp({
    isLogin: true,
    userInfo: { id: 2, roles: { isSupplier: true } } as never,
    setting: { ...createState().setting, modules },
  })
  setStorageSync('tokenMobile', 'T-2')
  platform.http.on(EXPRESSES, ok([{ id: 1, name: '顺丰速运' }]))
}
beforeEach(() => start())
// Clearing `test` keeps a test that fails before `open` from tearing down the previous test's
// screen a second time.
afterEach(() => {
  tearDown(test)
  test = undefined
})

/**
 * The detail route gets a component that draws nothing: a card can navigate there and the route be
 * checked without the real detail page and its requests.
 */
async function open() {
  test = await openScreen(
    platform,
    { [ROUTE]: List, 'supplier/order/detail': { render: () => null } },
    `/${ROUTE}`,
  )
  return test
}
const screen = () => test!.screen(ROUTE)
const settle = () => test!.mounted.settle()
const cards = () => screen().findAll('[data-role="supplier-order"]')
const bodies = () => test!.calls(LIST).map((c) => c.data)
const toasts = () => platform.feedback.toasts.map((t) => [t.title, t.icon])
const tap = async (selector: string) => {
  await screen().get(selector).trigger('click')
  await settle()
}
/**
 * Enter, key code 13, is what submits the search. Setting the value alone sends nothing, which is
 * why the request counts below rise by one for each accepted search.
 */
async function search(text: string) {
  const box = screen().get('[data-role="orders-search"] input')
  await box.setValue(text)
  await box.trigger('keypress', { keyCode: 13 })
  await settle()
}
/**
 * The body of a first page without a search. The status is left out because it differs by tab, so
 * each expectation spreads this and adds its own.
 */
const all = { pageNo: 1, pageSize: 10, orderId: null, shippingId: null }

describe('the request', () => {
  beforeEach(() => platform.http.on(LIST, ok({ data: [order(1, 1), order(2, 3)], total: 2 })))

  it('asks each tab with its status, again on every show', async () => {
    await open()
    // Tab positions, not statuses: 1, 2, 3 and 0 ask for 2, 3, 5 and null. With the request on
    // opening and the one from `showAgain`, which stays on the first tab, that makes six bodies.
    for (const at of [1, 2, 3, 0]) {
      await screen().findAll('[data-role="tab"]')[at].trigger('click')
      await settle()
    }
    await test!.showAgain()
    expect(bodies()).toEqual([
      { ...all, status: null },
      { ...all, status: 2 },
      { ...all, status: 3 },
      { ...all, status: 5 },
      { ...all, status: null },
      { ...all, status: null },
    ])
  })

  // 4096 is the bit that `orderTabs` tests for virtual goods; with 0 the label names physical
  // goods alone.
  it.each([
    [0, '待发货'],
    [4096, '待发货/待消费'],
  ])('names the second tab by the shop modules %s', async (modules, label) => {
    start(modules)
    platform.http.on(LIST, ok({ data: [], total: 0 }))
    await open()
    expect(
      screen()
        .findAll('[data-role="tab"]')
        .map((t) => t.text()),
    ).toEqual(['全部', label, '已发货', '已完成'])
  })

  it('sends an accepted search on the current tab; a bad one keeps the rows and sends nothing', async () => {
    await open()
    await screen().findAll('[data-role="tab"]')[2].trigger('click')
    await settle()
    await search('d20240101000000009')
    await search('fh20240101000000009')
    await search('')
    // The slice skips the request on opening and the one from the tab click. Three accepted
    // searches follow, the empty one sending both numbers as null again, so the total is 5 and
    // must still be 5 after "12345" is refused.
    expect(bodies().slice(2)).toEqual([
      { ...all, status: 3, orderId: 'D20240101000000009' },
      { ...all, status: 3, shippingId: 'FH20240101000000009' },
      { ...all, status: 3 },
    ])
    await search('12345')
    expect(toasts()).toEqual([['无效的订单号或发货单号', 'none']])
    expect(bodies()).toHaveLength(5)
    expect(cards()).toHaveLength(2)
  })

  it('asks later pages without the numbers of a search that was refused', async () => {
    // Ten rows of a total of 12 fill the first page and leave a second to ask for; a shorter list
    // could end the paging before the reach-bottom event matters.
    platform.http.on(LIST, ok({ data: Array.from({ length: 10 }, (_, i) => order(i, 1)), total: 12 }))
    await open()
    await search('D20240101000000009')
    await search('bad')
    currentStack()!.top!.ctx.fire('reachBottom')
    await settle()
    // The accepted number came before the refused text, yet page 2 goes out with both numbers
    // null: a refused text leaves no search behind for the pages after it.
    expect(bodies().at(-1)).toEqual({ ...all, pageNo: 2, status: null })
  })
})

describe('the cards', () => {
  it('draws the order with its items at cost price, its total and status, and the count', async () => {
    // One order for each outcome: status 1 offers shipping, 2 with flag 512 reads as awaiting use
    // and has no button, 3 offers a change of logistics, and 9 is not in the status table, so its
    // text is empty. The total is 99.9 + 10, shown as 109.90.
    platform.http.on(
      LIST,
      ok({ data: [order(1, 1), order(2, 2, { flags: 512 }), order(3, 3), order(4, 9)], total: 4 }),
    )
    await open()
    expect(screen().get('[data-role="orders-count"]').text()).toBe('共4个订单')
    const first = cards()[0]
    expect(first.text()).toContain('订单号：D20240101000000001')
    expect(first.get('[data-role="item-price"]').text()).toBe('¥45.5')
    expect(first.get('[data-role="item-quantity"]').text()).toBe('×2')
    expect(first.text()).toContain('2.1米')
    expect(first.get('img').attributes('src')).toBe('http://oss.test/upload/product/1.svg?w=168')
    expect(first.get('[data-role="order-total"]').text()).toBe('订单金额：￥109.90')
    expect(cards().map((c) => c.get('[data-role="order-status"]').text())).toEqual([
      '待发货',
      '待消费',
      '已发货',
      '',
    ])
    expect(cards().map((c) => c.findAll('button').map((b) => b.attributes('data-role')))).toEqual([
      ['order-deliver'],
      [],
      ['order-logistics'],
      [],
    ])
    expect(screen().get('[data-role="list-end"]').text()).toBe('没有更多数据了')
  })

  it('opens the detail with the encoded order number; the buttons do not', async () => {
    // Put into a query string raw, the "&" would end the value at "D2024" and make "x" a parameter
    // of its own. Getting the whole number back shows that it was encoded on the way.
    platform.http.on(LIST, ok({ data: [order(1, 1, { orderId: 'D2024&x=1' })], total: 1 }))
    await open()
    // The button sits inside the card, so its click must not also count as a click on the card.
    // The route is still the list after this tap and changes only with the next one.
    await tap('[data-role="order-deliver"]')
    expect(test!.top()[0]).toBe(ROUTE)
    await tap('[data-role="supplier-order"]')
    expect(test!.top()).toEqual(['supplier/order/detail', { orderId: 'D2024&x=1' }])
  })

  it('shows the empty state and the end line with no count when nothing matched', async () => {
    platform.http.on(LIST, ok({ data: [], total: 0 }))
    await open()
    expect(screen().find('[data-role="orders-count"]').exists()).toBe(false)
    expect(screen().find('[data-role="orders-empty"]').exists()).toBe(true)
    expect(screen().get('[data-role="list-end"]').text()).toBe('没有更多数据了')
  })

  it.each([
    ['no network', () => platform.http.fail(LIST)],
    ['a reply without a page', () => platform.http.on(LIST, ok(null))],
  ])('after %s shows "重新加载" without the header, then the list', async (_case, fault) => {
    // The fault is a function because `platform` does not exist yet when the table of cases is
    // built; it is assigned before each test.
    fault()
    await open()
    expect(screen().find('[data-role="load-failed"]').exists()).toBe(true)
    expect(screen().find('[data-role="orders-search"]').exists()).toBe(false)
    platform.http.on(LIST, ok({ data: [order(1, 1)], total: 1 }))
    await tap('[data-role="load-failed"] button')
    expect(cards()).toHaveLength(1)
    expect(screen().find('[data-role="orders-search"]').exists()).toBe(true)
  })
})

describe('shipping from a card', () => {
  // The list is requested once in the whole test, so the new status and button come from changing
  // the row in memory. The second card is shipped and the first checked at the end, which would
  // catch an update applied to the wrong row. Reopening the sheet must show the company and number
  // just entered, though no fresh list reply ever carried them.
  it('updates the card in place after the sheet finished, and opens with the new logistics next', async () => {
    platform.http.on(LIST, ok({ data: [order(1, 1), order(2, 1)], total: 2 })).on(DELIVER, ok(null))
    await open()
    await cards()[1].get('[data-role="order-deliver"]').trigger('click')
    await settle()
    await tap('[data-role="delivery-company"]')
    await tap('[data-role="delivery-option"]')
    await screen().get('[data-role="delivery-number"]').setValue('SF998877')
    await tap('[data-role="delivery-submit"]')
    expect(test!.calls(DELIVER)).toHaveLength(1)
    expect(bodies()).toHaveLength(1)
    const card = cards()[1]
    expect(card.get('[data-role="order-status"]').text()).toBe('已发货')
    expect(card.find('[data-role="order-deliver"]').exists()).toBe(false)
    await card.get('[data-role="order-logistics"]').trigger('click')
    await settle()
    expect(screen().get('[data-role="delivery-company"]').text()).toContain('顺丰速运')
    expect(screen().get<HTMLInputElement>('[data-role="delivery-number"]').element.value).toBe('SF998877')
    expect(cards()[0].get('[data-role="order-status"]').text()).toBe('待发货')
  })

  // Each layer takes one step of history, so three steps back close the company list, then the
  // sheet, then leave the page. The closed sheet is tested for visibility rather than existence
  // because its element stays in the DOM.
  it('closes the company list first and then the sheet on back', async () => {
    platform.http.on(LIST, ok({ data: [order(1, 1)], total: 1 }))
    await open()
    await tap('[data-role="order-deliver"]')
    await tap('[data-role="delivery-company"]')
    const back = async () => {
      test!.mounted.history.back()
      await settle()
    }
    await back()
    expect(screen().find('[data-role="delivery-companies"]').exists()).toBe(false)
    expect(screen().find('[data-role="delivery-number"]').exists()).toBe(true)
    await back()
    expect(test!.top()[0]).toBe(ROUTE)
    expect(screen().get('[data-role="delivery-sheet"]').isVisible()).toBe(false)
    await back()
    expect(test!.routes()).toEqual(['pages/index/index'])
  })
})
