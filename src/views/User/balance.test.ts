/*
 * Opens the balance screen on a test platform and checks what it draws from three routes: the
 * member, the capital summary and the paged movements. `serve` registers the replies and `open`
 * then starts the screen, in that order, so that the first requests find their answers. After that
 * the helpers press footer buttons or fire page hooks and wait for the screen to settle.
 * `platform` and `test` are shared by all helpers, and `platform` is made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { SET_ISLOGIN } from '@/store/mutation-types'
import { ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Balance from './balance.vue'

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => tearDown(test))
// Signed in by default; the signed-out test puts its own platform in place of this one.
beforeEach(() => (platform = setUp({ isLogin: true })))

/**
 * This route begins with a capital, the other two do not, which is why the signed-out test matches
 * both spellings.
 */
const MEMBER = 'Member/GetMember'
const SUMMARY = 'member/capital/summary'
const LIST = 'member/capital/list'
/**
 * Stands in for the screens the balance leads to; only their route and query are checked.
 */
const blank = { render: () => null }

/**
 * Everything is switched on here, so a test names just the switches it turns off.
 */
const summary = (more: object = {}) => ({
  frozen: 30,
  enableRecharge: true,
  enableGift: true,
  enableWithdrawal: true,
  hasWithdrawal: true,
  ...more,
})
/**
 * Covers the three signs: money out, money in and nothing. The list repeats every four rows.
 */
const amounts = [-26.8, 50, 0, -12.5]
/**
 * The day counts down from 30, so row 1 is dated 2026-12-29; `i` must stay below 30 to give a real
 * day.
 */
const movement = (i: number) => ({
  sourceTypeDesc: i % 2 ? '充值赠送' : '订单支付',
  createTime: `2026-12-${String(30 - i).padStart(2, '0')} 09:00:00`,
  amount: amounts[i % 4],
})

/** `count` movements, a page at a time as the request asks. */
function serve({ count = 25, capital = 58.2, sum = summary() } = {}) {
  // Registering a route again replaces its earlier reply, and the tests rely on that to change the
  // figures or end a failure midway.
  platform.http
    .on(MEMBER, ok({ capitalAmount: capital, integrals: 5000 }))
    .on(SUMMARY, ok(sum))
    .on(LIST, (call) => {
      const { pageNo, pageSize } = call.data as { pageNo: number; pageSize: number }
      const all = Array.from({ length: count }, (_, i) => movement(i))
      // With 25 movements and pages of 10, page 3 is slice(20, 30) and holds the last five.
      return ok({ data: all.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: count })
    })
}

async function open() {
  test = await openScreen(
    platform,
    {
      'User/balance': Balance,
      'pages/balance/withdrawal': blank,
      'pages/balance/withdrawalNotes': blank,
      'User/recharge': blank,
      'pages/login/login': blank,
    },
    '/User/balance',
  )
}

const view = () => test!.screen('User/balance')
const rows = () => view().findAll('[data-role="ledger-row"]')
const footer = () => view().find('[data-role="balance-footer"]')
const pagesAsked = () => test!.calls(LIST).map((c) => (c.data as { pageNo: number }).pageNo)
/**
 * The hook goes to whichever page is on top of the stack, so the balance must be the one showing.
 */
const fire = async (hook: 'reachBottom' | 'pullDownRefresh') => {
  currentStack()!.top!.ctx.fire(hook)
  await test!.mounted.settle()
}
/**
 * Compares the whole caption, so '充值' does not pick the button '充值赠送'.
 */
async function tap(name: string) {
  const button = footer()
    .findAll('button')
    .find((b) => b.text() === name)!
  await button.trigger('click')
  await test!.mounted.settle()
}

describe('the balance screen', () => {
  it('shows the balance, the frozen amount, signed movements page after page and the footer', async () => {
    serve()
    await open()
    expect(view().get('[data-role="capital-amount"]').text()).toBe('￥58.2')
    expect(view().get('[data-role="balance-head"]').text()).toContain('可用余额')
    expect(view().get('[data-role="frozen"]').text()).toBe('冻结金额¥30')
    expect(view().get('[data-role="withdrawal-notes"]').text()).toBe('提现记录')
    // Money in gets a plus sign; zero gets none.
    expect(
      rows()
        .map((r) => r.get('[data-role="ledger-value"]').text())
        .slice(0, 4),
    ).toEqual(['-26.8', '+50', '0', '-12.5'])
    expect(rows()[1].text()).toContain('充值赠送')
    expect(rows()[1].text()).toContain('2026-12-29 09:00:00')
    expect(test!.calls(LIST)[0].data).toEqual({ pageNo: 1, pageSize: 10 })
    expect(view().find('[data-role="ledger-end"]').exists()).toBe(false)

    // Pages 2 and 3 complete the 25 rows, so the third call must send nothing.
    await fire('reachBottom')
    await fire('reachBottom')
    await fire('reachBottom')
    expect(rows()).toHaveLength(25)
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(view().get('[data-role="ledger-end"]').text()).toBe('没有更多数据了')
    expect(
      footer()
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['提现', '充值赠送'])
  })

  // Numbers arrive as strings because they travel in the page's query. Index 1 goes with the gift
  // button, index 0 with the plain one.
  it.each([
    ['提现', ['pages/balance/withdrawal', { amount: '58.2', frozen: '30' }]],
    ['充值赠送', ['User/recharge', { index: '1' }]],
  ])('"%s" opens %j', async (name, target) => {
    serve()
    await open()
    await tap(name)
    expect(test!.top()).toEqual(target)
  })

  it('opens the plain recharge tab and the withdrawal records', async () => {
    serve({ sum: summary({ enableGift: false, enableWithdrawal: false }) })
    await open()
    expect(
      footer()
        .findAll('button')
        .map((b) => b.text()),
    ).toEqual(['充值'])
    await tap('充值')
    expect(test!.top()).toEqual(['User/recharge', { index: '0' }])
    await currentStack()!.navigateBack(1)
    await test!.mounted.settle()
    await view().get('[data-role="withdrawal-notes"]').trigger('click')
    await test!.mounted.settle()
    expect(test!.top()).toEqual(['pages/balance/withdrawalNotes', {}])
  })

  it('draws a balance without frozen money, records or switches, and an empty list, quietly', async () => {
    const off = {
      frozen: 0,
      enableRecharge: false,
      enableGift: false,
      enableWithdrawal: false,
      hasWithdrawal: false,
    }
    // No movements at all must show the empty text and not the end mark, which belongs to a list
    // that has rows.
    serve({ count: 0, sum: off })
    await open()
    expect(view().get('[data-role="capital-amount"]').text()).toBe('￥58.2')
    expect(view().find('[data-role="frozen"]').exists()).toBe(false)
    expect(view().find('[data-role="withdrawal-notes"]').exists()).toBe(false)
    expect(footer().exists()).toBe(false)
    expect(view().get('[data-role="ledger-empty"]').text()).toBe('暂无记录')
    expect(view().find('[data-role="ledger-end"]').exists()).toBe(false)
  })

  it('asks for the balance, the summary and page 1 again on each show and on pull-down', async () => {
    serve()
    await open()
    await fire('reachBottom')
    await tap('提现')
    // The withdrawal took 20.00 out of the balance into the frozen amount.
    serve({ capital: 38.2, sum: summary({ frozen: 50 }) })
    // Coming back shows the screen again, and that alone must fetch the new figures.
    await currentStack()!.navigateBack(1)
    await test!.mounted.settle()
    expect(view().get('[data-role="capital-amount"]').text()).toBe('￥38.2')
    expect(view().get('[data-role="frozen"]').text()).toBe('冻结金额¥50')
    expect(pagesAsked()).toEqual([1, 2, 1])
    // Page 1 replaces the 20 rows loaded before instead of being added to them.
    expect(rows()).toHaveLength(10)

    await fire('pullDownRefresh')
    // Three calls: on opening, on coming back and on pull-down.
    expect(test!.calls(MEMBER)).toHaveLength(3)
    expect(test!.calls(SUMMARY)).toHaveLength(3)
    expect(pagesAsked()).toEqual([1, 2, 1, 1])
  })

  // One missing reply out of three is enough to hold back the whole screen, amount and footer
  // included.
  it.each([
    ['the balance', MEMBER],
    ['the summary', SUMMARY],
    ['the movements', LIST],
  ])('shows "重新加载" when %s did not come, and draws everything after it', async (_case, route) => {
    serve()
    // Comes after `serve`, so it overrides that one route while the other two still answer.
    platform.http.fail(route)
    await open()
    const failed = view().get('[data-role="load-failed"]')
    expect(failed.text()).toContain('重新加载')
    expect(view().find('[data-role="capital-amount"]').exists()).toBe(false)
    expect(footer().exists()).toBe(false)
    // Registers all three routes again, which also ends the failure.
    serve()
    await failed.get('button').trigger('click')
    await test!.mounted.settle()
    expect(view().get('[data-role="capital-amount"]').text()).toBe('￥58.2')
    expect(rows()).toHaveLength(10)
  })

  it('keeps what it drew when a later visit is refused, and says why once', async () => {
    serve()
    await open()
    // Only the summary is refused; the frozen amount and both buttons must survive from the first
    // visit.
    platform.http.on(SUMMARY, refused('系统繁忙'))
    await fire('pullDownRefresh')
    expect(view().get('[data-role="frozen"]').text()).toBe('冻结金额¥30')
    expect(footer().findAll('button')).toHaveLength(2)
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual(['系统繁忙'])
  })
})

describe('signed out', () => {
  it('asks nothing of the shop, opens the login screen once and offers it again', async () => {
    // Must come before `serve`, which registers its replies on the current platform.
    platform = setUp({ isLogin: false })
    serve()
    await open()
    expect(test!.routes()).toEqual(['pages/index/index', 'User/balance', 'pages/login/login'])
    await currentStack()!.navigateBack(1)
    await test!.mounted.settle()
    // The return shows the screen while still signed out, and it must not push the login again, or
    // the member could never leave it.
    expect(test!.routes()).toEqual(['pages/index/index', 'User/balance'])
    expect(view().get('[data-role="signed-out"]').text()).toContain('去登录')
    expect(platform.http.calls.filter((c) => /member\/|Member\//.test(c.url))).toEqual([])

    await view().get('[data-role="signed-out"] button').trigger('click')
    await test!.mounted.settle()
    expect(test!.top()[0]).toBe('pages/login/login')
    // Signed in there, the member comes back to the balance.
    store.commit(SET_ISLOGIN, true)
    // The same return as before, but the store now says signed in, so showing the screen loads it.
    await currentStack()!.navigateBack(1)
    await test!.mounted.settle()
    expect(view().get('[data-role="capital-amount"]').text()).toBe('￥58.2')
    expect(rows()).toHaveLength(10)
  })
})
