/*
 * Mounts the card list over a fake platform and checks what it requests and draws. The helpers
 * build numbered card rows, serve them page by page and open the list screen; the tests then fire
 * the page's scroll and pull-down hooks and compare the recorded requests with the rows on screen.
 * Replacing a fake route halfway through a test is how failures and recoveries are staged. A
 * second group mounts the list as a hosted tab, where loading depends on the selected tab.
 * Platform and mounted screens live in module variables that the helpers read, so a test has to
 * open its screen before it uses them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { HOSTED_TAB } from '@/components/hostedTab'
import type { RecordedCall, TestPlatform } from '@/platform/testing'
import { mountStack, type MountedStack } from '@/platform/testing/screens'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import List from '../list.vue'
import CardList from './CardList.vue'

const SETTING = 'memberCard/setting'
const PURCHASES = 'memberCard/purchases'
const SCREEN = 'pages/card/list'

let platform: TestPlatform
let test: ScreenTest | undefined
let entry: MountedStack | undefined
// A test fills either test or entry, depending on how it mounts, so both are released and cleared
// here; a leftover value would be torn down a second time after the next test.
afterEach(() => {
  tearDown(test)
  entry?.wrapper.unmount()
  test = undefined
  entry = undefined
})

/**
 * Card 1 is free and the others cost 99. Validity 1 is what the list draws as "有效期 永久".
 */
const cardRow = (id: number) => ({
  id,
  name: `会员卡${id}`,
  price: id === 1 ? 0 : 99,
  validity: 1,
  validityDay: 0,
  effectiveTime: '',
  expireTime: '',
})
/** `sizes[n]` rows on page n + 1; the ids run on across pages. */
function pagesOf(sizes: number[]) {
  // With sizes [10, 3], page 2 starts after the 10 rows before it: first is 10 + 1 = 11, and its
  // ids are 11 to 13.
  const pages = sizes.map((size, index) => {
    const first = sizes.slice(0, index).reduce((sum, n) => sum + n, 0) + 1
    return Array.from({ length: size }, (_row, i) => cardRow(first + i))
  })
  // Page numbers start at 1, hence the minus one. A page past the end of sizes answers with an
  // empty list, not a failure.
  return (call: RecordedCall) => ok(pages[Number((call.data as { pageNo: number }).pageNo) - 1] ?? [])
}

async function openList(sizes: number[]) {
  platform = setUp()
  platform.http.on(SETTING, ok({ banner: 'images/card-banner.svg' })).on(PURCHASES, pagesOf(sizes))
  test = await openScreen(
    platform,
    {
      [SCREEN]: { component: List, style: { navigationStyle: 'custom', enablePullDownRefresh: true } },
      'pages/card/detail': { render: () => null },
    },
    '/pages/card/list',
  )
}

const screen = () => test!.screen(SCREEN)
const rowIds = () =>
  screen()
    .findAll('[data-role="card-row"]')
    .map((row) => Number(row.attributes('data-id')))
const pagesAsked = () => test!.calls(PURCHASES).map((call) => call.data)
/**
 * Settles after the hook, so that the requests it starts are answered and drawn before the caller
 * looks at the rows.
 */
async function fire(hook: 'reachBottom' | 'pullDownRefresh') {
  test!.mounted.stack.top!.ctx.fire(hook)
  await test!.mounted.settle()
}

describe('the cards on sale', () => {
  it('load at once on their own screen: the banner, and a row per card that opens it', async () => {
    await openList([2])
    expect(test!.calls(SETTING)).toHaveLength(1)
    expect(pagesAsked()).toEqual([{ pageNo: 1 }])
    expect(screen().find('[data-role="custom-nav"]').text()).toBe('开通会员')
    expect(screen().find('[data-role="card-banner"]').attributes('src')).toBe(
      'http://oss.test/images/card-banner.svg?w=750',
    )
    // The second row is card 2, the one with a price other than 0, and its id is what the detail
    // route must receive after the click.
    const row = screen().findAll('[data-role="card-row"]')[1]
    expect(row.find('[data-role="card-row-name"]').text()).toBe('会员卡2')
    expect(row.find('[data-role="card-row-price"]').text()).toBe('¥99')
    expect(row.find('[data-role="card-row-validity"]').text()).toBe('有效期 永久')
    expect(row.text()).toContain('了解详情')
    expect(test!.mounted.stack.top!.window.title).toBe('开通会员')

    await row.trigger('click')
    await test!.mounted.settle()
    expect(test!.top()).toEqual(['pages/card/detail', { id: '2' }])
  })

  it('say "暂无会员卡" when the shop sells none', async () => {
    await openList([0])
    const empty = screen().find('[data-role="card-list-empty"]')
    expect(empty.text()).toBe('暂无会员卡')
    expect(empty.find('img').attributes('src')).toContain('static/applet/distribution_empty3.png')
  })

  it.each([
    ['a page of exactly 10 lets the next page load; a shorter one ends the list', [10, 3], 13],
    ['ten cards in all: page 2 comes empty and ends the list', [10, 0], 10],
  ])('%s', async (_case, sizes, shown) => {
    await openList(sizes)
    // Three scrolls against two pages: the first asks for page 2, and since that page is shorter
    // than 10 the other two must send nothing.
    await fire('reachBottom')
    await fire('reachBottom')
    await fire('reachBottom')
    expect(pagesAsked()).toEqual([{ pageNo: 1 }, { pageNo: 2 }])
    expect(rowIds()).toHaveLength(shown)
    expect(screen().find('[data-role="list-end"]').text()).toBe('没有更多了')
  })

  it('pulled down after three pages, show page 1 alone and page on from there', async () => {
    await openList([10, 10, 10, 10])
    await fire('reachBottom')
    await fire('reachBottom')
    expect(rowIds()).toHaveLength(30)

    await fire('pullDownRefresh')
    // One setting request came from opening and one from the refresh, so pulling down reloads the
    // banner as well as the rows.
    expect(test!.calls(SETTING)).toHaveLength(2)
    expect(pagesAsked().at(-1)).toEqual({ pageNo: 1 })
    expect(rowIds()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])

    await fire('reachBottom')
    expect(pagesAsked().at(-1)).toEqual({ pageNo: 2 })
    // Ids 1 to 20 are present: page 2 was added to the fresh page 1, so paging restarted from
    // there and did not carry on towards page 4.
    expect(new Set(rowIds()).size).toBe(20)
  })

  it('stop the pull-down indicator once the setting answered, even a refusal', async () => {
    await openList([3])
    // Keeps the setting reply pending while the rows are answered at once. An indicator still
    // turning after settling therefore waits for the setting, not for the cards.
    const setting = held<ReturnType<typeof refused>>()
    platform.http.on(SETTING, () => setting.promise)
    const page = test!.mounted.stack.top!
    test!.mounted.stack.setRefreshing(page, true)
    await fire('pullDownRefresh')
    expect(page.refreshing).toBe(true)
    setting.release(refused('系统繁忙'))
    await test!.mounted.settle()
    expect(page.refreshing).toBe(false)
    // A refused setting tells nothing and keeps what the screen shows.
    expect(screen().find('[data-role="card-banner"]').exists()).toBe(true)
    expect(platform.feedback.toasts).toEqual([])
  })

  it('show "重新加载" under the bar when the first page did not come, and the rows once it does', async () => {
    platform = setUp()
    platform.http.on(SETTING, ok({ banner: '' })).fail(PURCHASES)
    test = await openScreen(platform, { [SCREEN]: List }, '/pages/card/list')
    expect(screen().find('[data-role="custom-nav"]').exists()).toBe(true)
    expect(screen().find('[data-role="load-failed"]').exists()).toBe(true)
    expect(platform.feedback.toasts).toEqual([])

    // The route has to work before the retry button is pressed, as the button sends the request
    // straight away.
    platform.http.on(PURCHASES, pagesOf([10, 10]))
    await screen().find('[data-role="load-failed"] button').trigger('click')
    await test.mounted.settle()
    expect(rowIds()).toHaveLength(10)
    expect(screen().find('[data-role="card-banner"]').exists()).toBe(false)
  })

  it('keep the rows, silently, when a later page fails, and ask for it again', async () => {
    await openList([10, 4])
    // Replaced after page 1 has arrived, so the refusal hits page 2.
    platform.http.on(PURCHASES, refused('系统繁忙'))
    await fire('reachBottom')
    expect(rowIds()).toHaveLength(10)
    expect(platform.feedback.toasts).toEqual([])
    expect(screen().find('[data-role="list-failed"]').exists()).toBe(true)

    platform.http.on(PURCHASES, pagesOf([10, 4]))
    await fire('reachBottom')
    // The first page is sliced off; the two remaining requests both name page 2, which shows that
    // a failed page does not advance the counter. Otherwise cards 11 to 14 would be skipped.
    expect(pagesAsked().slice(1)).toEqual([{ pageNo: 2 }, { pageNo: 2 }])
    expect(rowIds()).toHaveLength(14)
  })
})

describe('the card tab', () => {
  // A provided value reaches descendants, so CardList needs a parent that provides HOSTED_TAB
  // before rendering it.
  const Host = defineComponent({
    setup() {
      provide(HOSTED_TAB, true)
      return () => h(CardList)
    },
  })

  it.each([
    ['loads while it is the selected tab', '../card/list', 1],
    ['asks nothing while another tab is selected', '../index/home', 0],
  ])('%s', async (_case, tabSelect, asked) => {
    platform = setUp({ tabSelect })
    platform.http.on(SETTING, ok({ banner: '' })).on(PURCHASES, pagesOf([3]))
    entry = await mountStack({ 'pages/index/index': { component: Host, isQuit: true } })
    // These calls are read from the platform itself, because this group mounts through entry and
    // leaves test undefined.
    expect(platform.http.calls.filter((c) => c.url.includes(PURCHASES))).toHaveLength(asked)
    expect(platform.http.calls.filter((c) => c.url.includes(SETTING))).toHaveLength(asked)
  })
})
