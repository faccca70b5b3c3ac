/*
 * Runs the list of used and expired coupons against canned replies of two routes, one for ordinary
 * coupons and one for expand coupons. The `type` in the link picks the route, the title and the
 * empty text, and the tests read the call log to prove that the other route stayed silent. `open`
 * serves the usual case with rows on both routes; tests about empty replies, paging or failure set
 * up the platform themselves, since their replies must be in place before the screen loads its
 * first page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { ok, openScreen, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Invalid from './couponInvalid.vue'

const COUPONS = 'coupon/getSummaryByMember'
const EXPAND = 'coupon/expandRecords'
const SCREEN = 'User/couponInvalid'

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => {
  tearDown(test)
  // Cleared so that a test failing before it opens a screen does not tear down the previous one a
  // second time.
  test = undefined
})

/**
 * `more` is spread last and overrides the defaults, even with undefined, which is how a row loses
 * its amount.
 */
const spent = (couponId: number, status: number, more: object = {}) => ({
  couponId,
  name: `满减券${couponId}`,
  amount: 10,
  limitAmount: 99,
  effectiveTime: '2026-01-01 00:00:00',
  expireTime: '2026-01-31 23:59:59',
  quantity: 1,
  status,
  ...more,
})
/**
 * Status 2 is the used one, and 3 and 1 both fall to the expired stamp. The middle row has limit 0
 * to show the text for no threshold.
 */
const SPENT = [spent(211, 2), spent(212, 3, { limitAmount: 0 }), spent(213, 1)]

/**
 * The default state is a signed-in member; passing `{}` opens the screen as a visitor.
 */
async function open(url: string, state: object = { isLogin: true, userInfo: { id: 1, roles: {} } }) {
  platform = setUp(state)
  platform.http.on(COUPONS, ok({ data: SPENT }))
  // With amount undefined the row shows the value it reached, 25, and not its ceiling of 30.
  platform.http.on(
    EXPAND,
    ok({ data: [spent(301, 3, { recordId: 7009, amount: undefined, expandAmount: 25, overAmount: 30 })] }),
  )
  test = await openScreen(
    platform,
    {
      [SCREEN]: { component: Invalid, style: { enablePullDownRefresh: true } },
      'pages/login/login': { render: () => null },
    },
    url,
  )
}

const screen = () => test!.screen(SCREEN)
const rows = () => screen().findAll('[data-role="invalid-row"]')
const title = () => currentStack()!.top!.window.title

describe('the invalid coupons', () => {
  it('list the used and expired coupons, stamped, and react to no tap', async () => {
    await open('/User/couponInvalid?type=0')
    expect(title()).toBe('失效优惠券')
    // The ten rows per page match WALLET_PAGE_SIZE, and `enable: false` marks the request for
    // coupons that can no longer be used.
    expect(test!.calls(COUPONS).map((c) => c.data)).toEqual([{ pageNo: 1, pageSize: 10, enable: false }])
    expect(test!.calls(EXPAND)).toEqual([])
    const stamps = rows().map((r) => r.get('[data-role="invalid-stamp"]'))
    // `invalidStamp` tests for status 2 only, so the statuses 2, 3, 1 give used, expired, expired.
    expect(stamps.map((s) => s.attributes('data-stamp'))).toEqual(['used', 'expired', 'expired'])
    expect(stamps.map((s) => s.attributes('src'))).toEqual([
      'http://oss.test/static/applet/coupon-stamp-used.png',
      'http://oss.test/static/applet/coupon-stamp-expired.png',
      'http://oss.test/static/applet/coupon-stamp-expired.png',
    ])
    const first = rows()[0]
    expect(first.attributes('style')).toContain('http://oss.test/static/applet/coupon-list-invalid.png')
    expect(first.find('[data-role="coupon-amount"]').text()).toBe('￥10')
    expect(first.find('[data-role="coupon-threshold"]').text()).toBe('满99元可用')
    expect(first.find('[data-role="coupon-name"]').text()).toBe('满减券211')
    expect(first.find('[data-role="coupon-dates"]').text()).toBe('2026-01-01 ~ 2026-01-31')
    expect(first.find('[data-role="coupon-new-stamp"]').exists()).toBe(false)
    expect(rows()[1].find('[data-role="coupon-threshold"]').text()).toBe('无使用门槛')
    // The row is tapped to prove that it leads nowhere: the list must still be on top afterwards.
    await first.trigger('click')
    await test!.mounted.settle()
    expect(test!.top()[0]).toBe(SCREEN)
    // Three rows are fewer than a page of ten, so the list knows its end without a total from the
    // shop.
    expect(screen().get('[data-role="wallet-end"]').text()).toBe('没有更多数据了')
  })

  // Only a type that reads as zero means ordinary coupons. "1", "2" and a link without a type all
  // go to the expand list, as in `invalidType`.
  it.each([['/User/couponInvalid?type=1'], ['/User/couponInvalid?type=2'], ['/User/couponInvalid']])(
    '%s lists the ended expand coupons, by the amount they reached when they carry none',
    async (url) => {
      await open(url)
      expect(title()).toBe('失效膨胀券')
      expect(test!.calls(EXPAND).map((c) => c.data)).toEqual([{ pageNo: 1, pageSize: 10, enable: false }])
      expect(test!.calls(COUPONS)).toEqual([])
      expect(rows()[0].find('[data-role="coupon-amount"]').text()).toBe('￥25')
      expect(rows()[0].get('[data-role="invalid-stamp"]').attributes('data-stamp')).toBe('expired')
    },
  )

  it.each([
    ['0', '当前暂无优惠券'],
    ['1', '当前暂无膨胀券'],
  ])('with type %s and nothing spent say "%s"', async (type, text) => {
    // `open` would answer with rows, so this test registers empty replies on its own platform.
    platform = setUp({ isLogin: true, userInfo: { id: 1, roles: {} } })
    platform.http.on(COUPONS, ok({ data: [] })).on(EXPAND, ok({ data: [] }))
    test = await openScreen(platform, { [SCREEN]: Invalid }, `/User/couponInvalid?type=${type}`)
    expect(screen().get('[data-role="wallet-empty"]').text()).toBe(text)
    // An empty list shows the empty text alone, without the end line below it.
    expect(screen().find('[data-role="wallet-end"]').exists()).toBe(false)
  })

  it('page on at the bottom, and page 1 again on pull-down', async () => {
    platform = setUp({ isLogin: true, userInfo: { id: 1, roles: {} } })
    platform.http.on(COUPONS, (call) => {
      const { pageNo } = call.data as { pageNo: number }
      // Page 1 is full with ten rows, which lets the list ask for more; page 2 brings four and
      // ends it. The ids run from 100 to 109 and from 200 to 203, so none repeats across pages.
      return ok({ data: Array.from({ length: pageNo === 1 ? 10 : 4 }, (_, i) => spent(pageNo * 100 + i, 3)) })
    })
    test = await openScreen(
      platform,
      { [SCREEN]: { component: Invalid, style: { enablePullDownRefresh: true } } },
      '/User/couponInvalid?type=0',
    )
    currentStack()!.top!.ctx.fire('reachBottom')
    await test.mounted.settle()
    // Page 2 is appended: 10 + 4 = 14.
    expect(rows()).toHaveLength(14)
    currentStack()!.top!.ctx.fire('pullDownRefresh')
    await test.mounted.settle()
    expect(test.calls(COUPONS).map((c) => (c.data as { pageNo: number }).pageNo)).toEqual([1, 2, 1])
    // The refreshed page 1 replaces the 14 rows; appending it would leave 24.
    expect(rows()).toHaveLength(10)
  })

  it('offer "重新加载" when the first page did not come, and keep the title', async () => {
    platform = setUp({ isLogin: true, userInfo: { id: 1, roles: {} } })
    platform.http.fail(EXPAND)
    test = await openScreen(platform, { [SCREEN]: Invalid }, '/User/couponInvalid?type=1')
    expect(title()).toBe('失效膨胀券')
    expect(screen().find('[data-role="load-failed"]').exists()).toBe(true)
    // The route is answered again before the tap, so the request sent by the button succeeds where
    // the first one failed.
    platform.http.on(EXPAND, ok({ data: [spent(301, 2)] }))
    await screen().get('[data-role="load-failed"] button').trigger('click')
    await test.mounted.settle()
    expect(rows()).toHaveLength(1)
  })

  it('ask a visitor to sign in and ask the shop nothing', async () => {
    await open('/User/couponInvalid?type=0', {})
    expect(test!.top()[0]).toBe('pages/login/login')
    expect(test!.calls(COUPONS)).toEqual([])
    // The login screen was opened over the list, so going back uncovers the list, which must now
    // show its signed-out state.
    await currentStack()!.navigateBack(1)
    await test!.mounted.settle()
    expect(screen().find('[data-role="signed-out"]').exists()).toBe(true)
  })
})
