/*
 * Checks the income screen, whose one request fetches the withdrawal settings and whose balance is
 * the figure on display. Each test prepares the platform, registers a reply and then opens the
 * screen, because the first request is sent on opening. Later replies are registered before the
 * screen is shown again or its retry button is tapped. The difference that matters is whether a
 * balance has been loaded before: a failure then keeps it, while a first failure replaces the
 * content with a retry.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import ProfitIndex from './profitIndex.vue'

const ROUTE = 'distribution/profitIndex'
const SETTING = 'Distribution/WithdrawalSetting'
/**
 * An empty page for the routes the screen can navigate to, since only the route that ends up on
 * top is checked.
 */
const blank = { component: { render: () => null } }

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => {
  tearDown(test)
  test = undefined
})

function prepare(signedIn = true) {
  platform = setUp({ isLogin: signedIn, userInfo: { id: 1, roles: { isDistributor: true } } as never })
}

async function open() {
  test = await openScreen(
    platform,
    {
      [ROUTE]: ProfitIndex,
      'distribution/withdrawal': blank,
      'distribution/payments': blank,
      'distribution/withdrawalNotes': blank,
      'pages/login/login': blank,
    },
    `/${ROUTE}?money=80`,
  )
}
const view = () => test!.screen(ROUTE)
const find = (role: string) => view().find(`[data-role="${role}"]`)
const settle = () => test!.mounted.settle()
/**
 * The balance is untyped because the shop's value is shown as it comes: 59.5 appears as ￥59.5 and
 * the string 80.00 keeps its zeros.
 */
const setting = (balance: unknown) => ok({ balance, maxAmount: 500, minAmount: 10, rate: 0.6 })

describe('the commission income screen', () => {
  it('shows ￥0 until the balance arrives, then the balance on its header picture', async () => {
    prepare()
    // Holding the reply back makes the state before the first balance observable.
    const reply = held<ReturnType<typeof setting>>()
    platform.http.on(SETTING, () => reply.promise)
    await open()
    expect(find('profit-balance').text()).toBe('￥0')
    reply.release(setting(80))
    await settle()
    expect(find('profit-balance').text()).toBe('￥80')
    expect(view().text()).toContain('可用提现金额')
    expect(find('profit-index').find('section').attributes('style')).toContain(
      'http://oss.test/static/applet/distribution_profit.png',
    )
  })

  it('asks the balance again at every show, so a withdrawal shows at once', async () => {
    prepare()
    platform.http.on(SETTING, setting(80))
    await open()
    platform.http.on(SETTING, setting(59.5))
    // Simulates returning to the page without mounting it again, and that alone must trigger the
    // second request.
    await test!.showAgain()
    expect(test!.calls(SETTING)).toHaveLength(2)
    expect(find('profit-balance').text()).toBe('￥59.5')
  })

  it('keeps the balance shown and tells why when a later reload is refused', async () => {
    prepare()
    platform.http.on(SETTING, setting(80))
    await open()
    platform.http.on(SETTING, refused('服务繁忙'))
    await test!.showAgain()
    expect(platform.feedback.toasts.map((t) => t.title)).toContain('服务繁忙')
    expect(find('profit-balance').text()).toBe('￥80')
    // The retry state belongs to a failed first load. Here a balance is already on screen, so a
    // toast is enough.
    expect(find('load-failed').exists()).toBe(false)
  })

  // The second case is a successful reply that lacks the balance. It has to be handled like a
  // refusal, not drawn as an empty or zero amount.
  it.each([
    ['a refused reply', refused('服务繁忙')],
    ['a reply without a balance', ok({ maxAmount: 500 })],
  ])('offers "重新加载" after %s on the first load, and loads on tap', async (_case, first) => {
    prepare()
    platform.http.on(SETTING, first)
    await open()
    expect(find('load-failed').text()).toContain('重新加载')
    expect(find('profit-balance').exists()).toBe(false)
    platform.http.on(SETTING, setting('80.00'))
    await find('load-failed').get('button').trigger('click')
    await settle()
    expect(find('profit-balance').text()).toBe('￥80.00')
  })

  it.each([
    ['profit-withdraw', 'distribution/withdrawal'],
    ['profit-payments', 'distribution/payments'],
    ['profit-notes', 'distribution/withdrawalNotes'],
  ])('%s opens %s', async (role, route) => {
    prepare()
    platform.http.on(SETTING, setting(80))
    await open()
    await find(role).trigger('click')
    await settle()
    expect(test!.top()[0]).toBe(route)
  })

  it('asks nothing signed out and offers to sign in', async () => {
    prepare(false)
    platform.http.on(SETTING, setting(80))
    await open()
    // The registered reply would have worked, so the zero calls come from the sign-in check.
    expect(test!.calls(SETTING)).toHaveLength(0)
    expect(find('signed-out').text()).toContain('登录后查看佣金收益')
  })
})
