/*
 * Feeds the points transactions screen from a small paged ledger and drives it through the
 * platform's reach-bottom and pull-down hooks. The page numbers recorded in the requests show how
 * paging advances, restarts and recovers. Calling fire() needs an opened screen, because it acts
 * on the top of the stack and then waits for it to settle.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { RecordedCall, TestPlatform } from '@/platform/testing'
import { ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Record from './record.vue'

const LIST = 'member/integrals/list'
const SCREEN = 'pages/integral/record'
const plain = { render: () => null }

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => {
  tearDown(test)
  test = undefined
})

/**
 * Builds the whole list at each call and cuts out the page asked for: with 12 movements and a page
 * size of 10, page 2 is slice(10, 20), which gives 2 rows. Days count down from 28, so a count
 * above 28 would yield impossible dates.
 */
function ledger(count: number) {
  return (call: RecordedCall) => {
    const { pageNo, pageSize } = call.data as { pageNo: number; pageSize: number }
    const all = Array.from({ length: count }, (_, i) => ({
      integralTypeDesc: i % 2 === 0 ? '签到' : '积分兑换',
      recordDate: `2026-03-${String(28 - i).padStart(2, '0')} 08:00:00`,
      integralValue: i % 2 === 0 ? 5 : -500,
    }))
    return ok({ data: all.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: count })
  }
}

async function open(count = 12, isLogin = true) {
  platform = setUp({ isLogin })
  platform.http.on(LIST, ledger(count))
  test = await openScreen(
    platform,
    { [SCREEN]: { component: Record, style: { enablePullDownRefresh: true } }, 'pages/login/login': plain },
    `/${SCREEN}`,
  )
}

const view = () => test!.screen(SCREEN)
const rows = () => view().findAll('[data-role="ledger-row"]')
const pagesAsked = () => test!.calls(LIST).map((c) => (c.data as { pageNo: number }).pageNo)
async function fire(hook: 'reachBottom' | 'pullDownRefresh') {
  test!.mounted.stack.top!.ctx.fire(hook)
  await test!.mounted.settle()
}

describe('the points transactions', () => {
  it('lists the member’s movements, signed, ten a page, to "没有更多数据了"', async () => {
    await open()
    expect(rows()).toHaveLength(10)
    expect(rows()[0].text()).toContain('签到')
    expect(rows()[0].text()).toContain('2026-03-28 08:00:00')
    expect(
      rows()
        .map((r) => r.get('[data-role="ledger-value"]').text())
        .slice(0, 2),
    ).toEqual(['+5', '-500'])
    // The first scroll brings rows 11 and 12 and reaches the total; the second must ask nothing,
    // hence the pages 1 and 2.
    await fire('reachBottom')
    await fire('reachBottom')
    expect(rows()).toHaveLength(12)
    expect(pagesAsked()).toEqual([1, 2])
    expect(view().get('[data-role="ledger-end"]').text()).toBe('没有更多数据了')
  })

  it('says "暂无记录" when there are none', async () => {
    await open(0)
    expect(view().get('[data-role="ledger-empty"]').text()).toBe('暂无记录')
  })

  it('on pull-down shows page 1 again', async () => {
    await open(25)
    await fire('reachBottom')
    expect(rows()).toHaveLength(20)
    await fire('pullDownRefresh')
    // Page 1 replaces the 20 rows instead of joining them, and the counter restarts too: the next
    // scroll asks for page 2, not 3.
    expect(pagesAsked().at(-1)).toBe(1)
    expect(rows()).toHaveLength(10)
    await fire('reachBottom')
    expect(pagesAsked().at(-1)).toBe(2)
  })

  it('keeps page 2 to ask for again when it failed', async () => {
    await open(15)
    platform.http.on(LIST, refused('系统繁忙'))
    await fire('reachBottom')
    expect(rows()).toHaveLength(10)
    platform.http.on(LIST, ledger(15))
    await fire('reachBottom')
    // The page number moves on after a success, not at the request. Otherwise the retry would ask
    // for page 3 and the last 5 of the 15 movements would be skipped.
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(rows()).toHaveLength(15)
  })

  it('signed out asks nothing, opens the login and offers it again', async () => {
    await open(12, false)
    expect(test!.calls(LIST)).toHaveLength(0)
    // The login opens without a tap. After going back, the screen shows an offer to sign in and
    // does not open the login again.
    expect(test!.top()[0]).toBe('pages/login/login')
    await test!.mounted.stack.navigateBack(1)
    await test!.mounted.settle()
    expect(view().get('[data-role="signed-out"]').text()).toContain('登录后查看交易记录')
  })

  it('offers "重新加载" when the first page did not come', async () => {
    // Set up by hand because open() registers a working ledger, and here the very first request
    // has to fail.
    platform = setUp({ isLogin: true })
    platform.http.fail(LIST)
    test = await openScreen(platform, { [SCREEN]: Record }, `/${SCREEN}`)
    expect(view().get('[data-role="load-failed"]').text()).toContain('重新加载')
    platform.http.on(LIST, ledger(3))
    await view().get('[data-role="load-failed"] button').trigger('click')
    await test!.mounted.settle()
    expect(rows()).toHaveLength(3)
  })
})
