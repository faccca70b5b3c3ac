/*
 * Drives the supplier home on a test platform: replies are set per route, then the drawn text, the
 * requests, the toasts and the screen stack are read back. The hooks give each test a signed-in
 * member, a refresh token, and replies for the token renewal and the summary. The reply of the
 * supplier check is left to the test or its group and has to be registered before open(), because
 * the screen asks at once. The reading helpers go through the shared `platform` and `test`, so
 * those that look at the screen work only once open() has filled `test`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentStack } from '@/platform/shell'
import { setStorageSync } from '@/platform/storage'
import type { TestPlatform } from '@/platform/testing'
import { screenTable } from '@/screens'
import { store } from '@/store'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Home from './index.vue'

const ROUTE = 'supplier/index/index'
const CHECK = 'supplierApi/check'
const SUMMARY = 'supplierApi/mobile/summary'
const REFRESH = 'oauth/Refresh'

const member = { id: 2, nickname: '溪边小林', roles: { isSupplier: true, isDistributor: true } }
const summary = {
  paymentOrder: 3,
  paymentAmount: 256.5,
  balance: 80.2,
  frozenAmount: 20.1,
  newOrderNotify: true,
  newRefundNotify: false,
}

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => {
  tearDown(test)
  test = undefined
  // Several tests switch to fake timers and leave them on, so the real clock is put back here for
  // whichever test comes next.
  vi.useRealTimers()
})
beforeEach(() => {
  // The store gets a clone because a turned-away member loses roles.isSupplier there; a shared
  // object could carry that change into later tests.
  platform = setUp({ isLogin: true, userInfo: structuredClone(member) as never })
  setStorageSync('refreshTokenMobile', 'refresh-1')
  platform.http.on(
    REFRESH,
    ok({ token: 'token-2', refreshToken: 'refresh-2', member: structuredClone(member) }),
  )
  platform.http.on(SUMMARY, ok(summary))
})

async function open(url = `/${ROUTE}`) {
  test = await openScreen(platform, { [ROUTE]: Home }, url)
  return test
}
const home = () => test!.screen(ROUTE)
const text = (role: string) => home().get(`[data-role="${role}"]`).text()
const figures = () => [text('supplier-order-count'), text('supplier-sales'), text('supplier-account')]
/**
 * One row per menu entry in drawn order: caption, route, dot. Attributes are texts, so the dot
 * reads 'true' or 'false', not a boolean.
 */
const entries = () =>
  home()
    .findAll('[data-role="supplier-entry"]')
    .map((e) => [e.text(), e.attributes('data-route'), e.attributes('data-dot')])
const toasts = () => platform.feedback.toasts.map((t) => t.title)
/**
 * The query is cut off before the comparison, so a request counts for its route whatever
 * parameters it carries.
 */
const calls = (route: string) => platform.http.calls.filter((c) => c.url.split('?')[0].endsWith(route))
/**
 * Plays a pull-down by hand: the top screen is marked as refreshing before its hook fires, so that
 * a test can tell afterwards whether the screen has cleared the mark.
 */
const pullDown = async () => {
  currentStack()!.top!.refreshing = true
  currentStack()!.top!.ctx.fire('pullDownRefresh')
  await test!.mounted.settle()
}
/**
 * Moves the fake clock and then lets the screen settle. It needs vi.useFakeTimers() to have run
 * before the timer in question is started, hence the call ahead of open() in the timed tests.
 */
const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await test!.mounted.settle()
}

describe('the supplier check', () => {
  it('lets an active supplier in: the token is renewed first, then today’s figures load', async () => {
    platform.http.on(CHECK, ok({ status: 1, auditRemark: '' }))
    await open()
    // Product/hots requests are no part of the sequence under test and are dropped. The pattern
    // below then cuts each address up to supplierApi/ or mobileApi/, which keeps the host out of
    // the comparison.
    const order = platform.http.calls
      .map((c) => c.url.split('?')[0])
      .filter((u) => !u.endsWith('Product/hots'))
    expect(order.map((u) => u.replace(/^.*?(supplierApi\/|mobileApi\/)/, '$1'))).toEqual([
      'supplierApi/check',
      'mobileApi/oauth/Refresh',
      'supplierApi/mobile/summary',
    ])
    expect(figures()).toEqual(['3', '256.5', '100.3'])
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE])
    expect(toasts()).toEqual([])
  })

  it('adds the account exactly: 0.1 and 0.2 show 0.3', async () => {
    platform.http.on(CHECK, ok({ status: 1 }))
    // Plain floating-point addition gives 0.30000000000000004 here, and that text would reach the
    // header. This reply takes the place of the one registered in beforeEach for the same route.
    platform.http.on(SUMMARY, ok({ ...summary, balance: 0.1, frozenAmount: 0.2 }))
    await open()
    expect(text('supplier-account')).toBe('0.3')
  })

  it('leaves the figures empty without a refresh token; pull-down still loads them', async () => {
    setStorageSync('refreshTokenMobile', '')
    platform.http.on(CHECK, ok({ status: 1 }))
    await open()
    expect(calls(SUMMARY)).toHaveLength(0)
    expect(figures()).toEqual(['', '', ''])

    await pullDown()
    expect(calls(SUMMARY)).toHaveLength(1)
    // Still one check, the one made at opening: a pull-down goes straight to the summary and does
    // not ask again whether the member may stay.
    expect(calls(CHECK)).toHaveLength(1)
    expect(figures()).toEqual(['3', '256.5', '100.3'])
  })

  // Only status 2 gets the frozen text and keeps the supplier flag. A reply of null has no status
  // at all and ends up with 3 and 4: the general text, and the flag cleared.
  it.each([
    { case: 'never applied', data: null, toast: '您还不是供应商', isSupplier: false },
    { case: 'in review', data: { status: 3 }, toast: '您还不是供应商', isSupplier: false },
    {
      case: 'rejected',
      data: { status: 4, auditRemark: '资质不全' },
      toast: '您还不是供应商',
      isSupplier: false,
    },
    { case: 'frozen', data: { status: 2 }, toast: '供应商已冻结', isSupplier: true },
  ])('turns away a member $case: "$toast", back after 1500 ms', async ({ data, toast, isSupplier }) => {
    vi.useFakeTimers()
    platform.http.on(CHECK, ok(data))
    await open()
    expect(toasts()).toEqual([toast])
    expect(store.state.userInfo.roles.isSupplier).toBe(isSupplier)
    expect(store.state.userInfo.roles.isDistributor).toBe(true)
    expect(calls(REFRESH)).toHaveLength(0)
    expect(calls(SUMMARY)).toHaveLength(0)

    // Pins the wait from both sides: after 1499 ms the screen is still there, and one more
    // millisecond takes it off the stack.
    await tick(1499)
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE])
    await tick(1)
    expect(test!.routes()).toEqual(['pages/index/index'])
  })

  it('goes to the entry screen when the turned-away screen is alone on the stack', async () => {
    vi.useFakeTimers()
    platform.http.on(CHECK, ok(null))
    await open()
    // Relaunching leaves the home as the single screen, so a step back has no target and the timer
    // has to lead to the entry screen instead.
    await currentStack()!.reLaunch(`/${ROUTE}`)
    await test!.mounted.settle()
    expect(test!.routes()).toEqual([ROUTE])
    await tick(1500)
    expect(test!.routes()).toEqual(['pages/index/index'])
  })

  it('drops the timed back when the screen is left first', async () => {
    vi.useFakeTimers()
    platform.http.on(CHECK, ok({ status: 3 }))
    // Another screen lies underneath so that a late step back would show: it would take
    // 'elsewhere' off the stack. The 3000 ms further down are twice the wait.
    await open('/elsewhere')
    await currentStack()!.navigateTo(`/${ROUTE}`)
    await test!.mounted.settle()
    await currentStack()!.navigateBack(1)
    await test!.mounted.settle()
    expect(test!.routes()).toEqual(['pages/index/index', 'elsewhere'])
    await tick(3000)
    expect(test!.routes()).toEqual(['pages/index/index', 'elsewhere'])
  })

  it.each([
    ['a refusal', () => platform.http.on(CHECK, refused('店铺维护中')), '店铺维护中'],
    ['no network', () => platform.http.fail(CHECK), '网络不给力，请稍后再试'],
  ])('after %s offers to load again, and goes nowhere', async (_, fail, says) => {
    fail()
    await open()
    expect(home().get('[data-role="load-failed"]').text()).toContain(says)
    expect(toasts()).toEqual([])
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE])
    // A failed check tells nothing about the member's status, so the flag stays as it was, unlike
    // after an answer with a status other than 1 or 2.
    expect(store.state.userInfo.roles.isSupplier).toBe(true)

    // The button runs the whole opening again, not the check alone, which is why the figures are
    // there afterwards.
    platform.http.on(CHECK, ok({ status: 1 }))
    await home().get('[data-role="load-failed"] button').trigger('click')
    await test!.mounted.settle()
    expect(home().find('[data-role="load-failed"]').exists()).toBe(false)
    expect(figures()).toEqual(['3', '256.5', '100.3'])
  })
})

describe('the figures', () => {
  // `void` keeps the hook from returning what on() gives back; Vitest would take a function
  // returned from beforeEach for a cleanup.
  beforeEach(() => void platform.http.on(CHECK, ok({ status: 1 })))

  it.each([
    ['refused', refused('统计暂不可用'), '统计暂不可用'],
    ['without data', ok(null), '网络不给力，请稍后再试'],
  ])('a summary %s keeps the figures and says so; the pull-down stops', async (_, reply, toast) => {
    await open()
    platform.http.on(SUMMARY, reply)
    // Toasts pile up over a test, so the count taken here limits the comparison to those the
    // pull-down causes.
    const before = platform.feedback.toasts.length
    await pullDown()
    expect(figures()).toEqual(['3', '256.5', '100.3'])
    expect(toasts().slice(before)).toEqual([toast])
    expect(currentStack()!.top!.refreshing).toBe(false)
  })

  it('reload on every return without the mask, and not at the first show', async () => {
    await open()
    expect(calls(SUMMARY)).toHaveLength(1)
    expect(calls(CHECK)).toHaveLength(1)

    platform.http.on(SUMMARY, ok({ ...summary, paymentOrder: 4, balance: 90 }))
    // A counter of masks shown so far; the same number after the return proves that the reload ran
    // without one. The new account is 90 + 20.1 = 110.1.
    const shown = platform.feedback.loadingShown
    await test!.showAgain()
    expect(calls(SUMMARY)).toHaveLength(2)
    expect(calls(CHECK)).toHaveLength(1)
    expect(platform.feedback.loadingShown).toBe(shown)
    expect(figures()).toEqual(['4', '256.5', '110.1'])
  })

  it('a pull-down while the summary runs joins it', async () => {
    // The summary stays unanswered until release(), so the pull-down surely meets a running
    // request; an immediate reply would make it a second, separate load.
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on(SUMMARY, () => reply.promise)
    await open()
    await pullDown()
    expect(calls(SUMMARY)).toHaveLength(1)
    reply.release(ok(summary))
    await test!.mounted.settle()
    expect(figures()).toEqual(['3', '256.5', '100.3'])
  })
})

describe('the menu', () => {
  const SIX = [
    ['发布商品', 'supplier/product/create', 'false'],
    ['商品管理', 'supplier/product/list', 'false'],
    ['订单管理', 'supplier/order/list', 'true'],
    ['售后管理', 'supplier/refund/list', 'false'],
    ['我的钱包', 'supplier/account/index', 'false'],
    ['账户设置', 'supplier/account/settings', 'false'],
  ]

  it('is drawn before the check answers; the dots follow the summary', async () => {
    const check = held<ReturnType<typeof ok>>()
    platform.http.on(CHECK, () => check.promise)
    await open()
    // Without a summary no flag is true yet, so even the order entry, 'true' in SIX, starts
    // without its dot.
    expect(entries()).toEqual(SIX.map(([c, r]) => [c, r, 'false']))
    check.release(ok({ status: 1 }))
    await test!.mounted.settle()
    expect(entries()).toEqual(SIX)

    platform.http.on(SUMMARY, ok({ ...summary, newOrderNotify: false, newRefundNotify: true }))
    await pullDown()
    expect(entries().map((e) => e[2])).toEqual(['false', 'false', 'false', 'true', 'false', 'false'])
  })

  it('holds "核销" only for a shop with the virtual-goods module', async () => {
    platform.http.on(CHECK, ok({ status: 1 }))
    // `modules` is a set of bits: homeEntries tests it for AUTHORIZE.VIRTUALSUPPLIER alone, and
    // other bits beside it change nothing.
    store.state.setting.modules = 16 | 4096
    await open()
    expect(entries()).toEqual([...SIX, ['核销', 'supplier/order/verification', 'false']])
  })

  it('opens a built screen by its route; a screen this build lacks is not tapped into', async () => {
    platform.http.on(CHECK, ok({ status: 1 }))
    // Every entry's screen is built by now: the table is made to lack one.
    const find = screenTable.find
    // The real function was taken before the spy goes in, so the mock can pass the other routes on
    // to it without calling itself.
    const lacking = vi
      .spyOn(screenTable, 'find')
      .mockImplementation((route) =>
        route === 'supplier/refund/list' ? { ...find(route)!, built: false } : find(route),
      )
    try {
      await open()
      const entry = (route: string) => home().get(`[data-route="${route}"]`)
      await entry('supplier/refund/list').trigger('click')
      await test!.mounted.settle()
      expect(test!.routes()).toEqual(['pages/index/index', ROUTE])
      expect(entry('supplier/refund/list').attributes('aria-disabled')).toBe('true')
      expect(entry('supplier/account/settings').attributes('aria-disabled')).toBe('false')
    } finally {
      // Stands in finally so that a failed expectation does not leave the table lacking a screen
      // for the tests after it.
      lacking.mockRestore()
    }
  })
})
