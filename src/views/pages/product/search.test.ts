/*
 * Mounts the search screen on a test platform whose HTTP replies each test chooses, then checks
 * the drawn rows, the failed state and the requests sent. A reply has to be registered before the
 * step that triggers its request, so every test sets `Product/List` first and then opens, presses
 * or shows the screen again. The helpers share the `platform` and `test` variables, which are
 * renewed around each test. Requests are counted as well as rows, because a needless or absent
 * reload would not show in the rows alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { currentStack } from '@/platform/shell'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { TestPlatform } from '@/platform/testing'
import { ok, openScreen, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Search from './search.vue'

/**
 * Ids run from 1 and the stock is 3, so no row counts as sold out. The one name passed per call
 * makes a page shorter than `PAGE_SIZE`.
 */
const listed = (...names: string[]) =>
  ok({ data: names.map((name, i) => ({ id: i + 1, name, stock: 3, salePrice: 10 })), total: names.length })

let platform: TestPlatform
let test: ScreenTest | undefined

/**
 * These are functions rather than stored results, so each call looks at the screen and the request
 * log as they are after the latest step.
 */
const lists = () => test!.calls('Product/List')
const screen = () => test!.screen('product/search')
const failed = () => screen().find('[data-role="load-failed"]')
const rows = () => screen().findAll('[data-role="product-row"]')
const settle = () => test!.mounted.settle()

async function open(query: string) {
  test = await openScreen(platform, { 'product/search': Search }, `/product/search${query}`)
}

beforeEach(() => {
  platform = setUp()
  // Filter data and count get a plain answer here, which leaves the list reply as the only one a
  // test has to choose.
  platform.http.on('Product/GetFilterList', ok({ brandList: [] }))
  platform.http.on('Product/GetAllTotal', ok(0))
})
afterEach(() => {
  tearDown(test)
  test = undefined
})

describe('the search screen when its list does not come', () => {
  it.each([
    [
      'a server error',
      { statusCode: 500, data: { success: false, msg: 'Internal Server Error' } },
      '网络不给力，请稍后再试',
    ],
    ['no network', { errMsg: 'request:fail' }, '网络不给力，请稍后再试'],
    ["the server's own refusal", { data: { success: false, msg: '优惠券已失效' } }, '优惠券已失效'],
  ])(
    'shows the failed state after %s, and "重新加载" asks for the same first page',
    async (_c, reply, text) => {
      platform.http.on('Product/List', reply)
      await open('?couponId=203')
      expect(failed().text()).toContain(text)
      expect(failed().text()).toContain('重新加载')
      expect(screen().find('[data-role="list-end"]').exists()).toBe(false)

      // The good reply must be in place before the button is pressed, since the press sends the
      // request.
      platform.http.on('Product/List', listed('枪柄鳜鱼杆 1.8米'))
      await failed().get('button').trigger('click')
      await settle()
      expect(failed().exists()).toBe(false)
      expect(rows().map((r) => r.find('.plist__name').text())).toEqual(['枪柄鳜鱼杆 1.8米'])
      expect(
        lists().map((c) => [
          (c.data as { couponId: number }).couponId,
          (c.data as { pageNo: number }).pageNo,
        ]),
      ).toEqual([
        [203, 1],
        [203, 1],
      ])
    },
  )

  it('asks again on the next show, and a failed list asks for no second page', async () => {
    platform.http.fail('Product/List', 'request:fail timeout')
    await open('?couponId=203')
    expect(failed().exists()).toBe(true)
    // Reaching the bottom of a failed list must send nothing, so the count stays at the single
    // opening request.
    currentStack()!.top!.ctx.fire('reachBottom')
    await settle()
    expect(lists()).toHaveLength(1)

    platform.http.on('Product/List', listed('超轻鲫鱼手杆 3.6米'))
    // The first return to the screen retries because the list had failed. The second finds a row
    // drawn and sends nothing, which gives two requests in total: the opening and one retry.
    await test!.showAgain()
    expect(rows()).toHaveLength(1)
    await test!.showAgain()
    expect(lists()).toHaveLength(2)
  })

  it('shows the failed state for a keyword search too, until a search brings rows', async () => {
    platform.http.fail('Product/List')
    // Without a list parameter the screen loads nothing by itself, so the failure comes from the
    // pressed search.
    await open('')
    await screen().get('[data-role="search-input"]').setValue('杆')
    await screen().get('[data-role="search-button"]').trigger('click')
    await settle()
    expect(failed().exists()).toBe(true)

    platform.http.on('Product/List', listed('碳素黑坑竞技杆 5.4米'))
    await screen().get('[data-role="search-button"]').trigger('click')
    await settle()
    expect(failed().exists()).toBe(false)
    expect(rows()).toHaveLength(1)
  })
})

describe('the search screen opened on a word', () => {
  it('shows the word in the box and its results, and leaves the history as it was', async () => {
    // The history is seeded so that a change would be visible: remembering the opening word would
    // turn `['杆']` into `['钓场', '杆']`.
    setStorageSync('search_key', ['杆'])
    platform.http.on('Product/List', listed('折叠钓椅 多功能'))
    await open('?name=%E9%92%93%E5%9C%BA')
    const box = screen().get<HTMLInputElement>('[data-role="search-input"]')
    expect(box.element.value).toBe('钓场')
    expect(lists().map((c) => (c.data as { name: string }).name)).toEqual(['钓场'])
    expect(rows().map((r) => r.find('.plist__name').text())).toEqual(['折叠钓椅 多功能'])
    expect(screen().find('[data-role="search-history"]').exists()).toBe(false)
    expect(getStorageSync('search_key')).toEqual(['杆'])
  })
})
