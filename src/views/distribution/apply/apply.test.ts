/*
 * Checks the distributor application screen: keeping the inviter, the conditions and their links,
 * the application itself, and the handover of an approved member to the centre. `recruitment`
 * builds the reply that decides what is drawn, and a test overrides only the fields it cares
 * about. Replies, stored values and the query must be in place before `open`, since the screen
 * loads as it opens. `test` holds the open screen for the helpers and is cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { currentStack } from '@/platform/shell'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Apply from '../apply.vue'
import { resetHandOver } from './handOver'

let platform: TestPlatform
let test: ScreenTest | undefined

const RECRUITMENT = 'Distribution/GetRecruitment'
const APPLY = 'Distribution/Apply'
/**
 * The defaults mix met and unmet conditions: product 7 is not bought, the amount is 0.1 short of
 * 100, and the count of 2 just reaches its 2.
 */
const recruitment = (fields: Record<string, unknown> = {}) =>
  ok({
    applyStatus: 0,
    enable: true,
    referrerName: '老周爱钓鱼',
    referrerThumbnail: 'images/avatar-1.svg',
    productRequire: [
      { productId: 3, buyed: true },
      { productId: 7, buyed: false },
    ],
    consumptionAmountRequire: 100,
    consumptionAmount: 99.9,
    consumptionCountRequire: 2,
    consumptionCount: 2,
    ...fields,
  })

// The member starts signed in and without the distributor role. The handover is remembered for the
// whole run, outside the store, so it needs a reset of its own; otherwise one test's handover
// would suppress the next one's.
beforeEach(() => {
  platform = setUp({
    isLogin: true,
    userInfo: { id: 2, roles: {} },
    setting: { theme: 0, navigation: [], category: {}, distributionEnable: true },
  })
  resetHandOver()
  platform.http.on(RECRUITMENT, recruitment())
})
// Clearing `test` keeps a later test that fails before its `open` from tearing down the same
// screen twice.
afterEach(() => {
  tearDown(test)
  test = undefined
})

async function open(url = '/distribution/apply') {
  test = await openScreen(
    platform,
    {
      'distribution/apply': Apply,
      'distribution/index': { render: () => null },
      'product/search': { render: () => null },
    },
    url,
  )
  return test
}
const screen = () => test!.screen('distribution/apply')
const button = () => screen().get('[data-role="apply-button"]')
const sentReferrers = () => test!.calls(RECRUITMENT).map((c) => (c.data as { referrerId: number }).referrerId)
const toasts = () => platform.feedback.toasts.map((t) => t.title)

describe('the distributor application', () => {
  it('keeps a valid inviter for the run and sends it with every load', async () => {
    await open('/distribution/apply?referrerId=57')
    expect(store.state.inviteReferrerId).toBe(57)
    expect(screen().get('[data-role="apply-invite"]').text()).toContain('老周爱钓鱼邀请你成为分销员')
    // The second address has no `referrerId`, so the second 57 can only come from the value kept
    // in the store.
    await currentStack()!.navigateTo('/distribution/apply')
    await test!.mounted.settle()
    expect(sentReferrers()).toEqual([57, 57])
  })

  // Each value breaks the rule of a positive whole number in its own way: zero, negative, a
  // fraction, no number at all. All of them send 0 and show no invitation.
  it.each(['0', '-4', '2.5', 'abc'])('ignores referrerId %s', async (value) => {
    await open(`/distribution/apply?referrerId=${value}`)
    expect(store.state.inviteReferrerId).toBe(0)
    expect(sentReferrers()).toEqual([0])
    expect(screen().find('[data-role="apply-invite"]').exists()).toBe(false)
  })

  it('draws the rows and leads "去消费" to what is missing', async () => {
    await open()
    const rows = screen().findAll('[data-role="apply-row"]')
    expect(
      rows.map((r) => [r.attributes('data-kind'), r.get('[data-role="apply-row-state"]').text()]),
    ).toEqual([
      ['products', '去消费'],
      ['amount', '去消费'],
      ['count', '已达标'],
    ])
    // In floating point 100 - 99.9 gives 0.09999999999999432, so this text also guards the decimal
    // arithmetic.
    expect(rows[1].text()).toContain('还需购买0.1元')
    await rows[0].get('[data-role="apply-go"]').trigger('click')
    await test!.mounted.settle()
    // Only the product not yet bought is passed on: 3 is left out and 7 remains, as a JSON list in
    // the query.
    expect(test!.top()).toEqual(['product/search', { products: '[7]' }])
  })

  it('sends one application for a double tap and then waits for the review', async () => {
    setStorageSync('parentReferrerId', '12')
    // The held reply keeps the first application open during the second tap; with an immediate
    // reply the test could not show that a tap in between is ignored.
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on(APPLY, () => reply.promise)
    await open()
    expect(button().text()).toBe('申请我的俱乐部')
    await button().trigger('click')
    await button().trigger('click')
    reply.release(ok(true))
    await test!.mounted.settle()
    expect(test!.calls(APPLY)).toHaveLength(1)
    expect(button().text()).toBe('等待审核')
    expect(button().attributes('disabled')).toBeDefined()
    // The stored parent inviter has served its purpose once the application is accepted, and must
    // be gone.
    expect(getStorageSync('parentReferrerId')).toBe('')
  })

  it('keeps its state when the application is refused', async () => {
    platform.http.on(APPLY, refused('暂不满足申请条件'))
    await open()
    await button().trigger('click')
    await test!.mounted.settle()
    expect(toasts()).toContain('暂不满足申请条件')
    expect(button().text()).toBe('申请我的俱乐部')
  })

  it('shows "重新加载" when the conditions did not come, and the reply\'s message', async () => {
    platform.http.on(RECRUITMENT, refused('活动太火爆'))
    await open()
    expect(screen().find('[data-role="load-failed"]').exists()).toBe(true)
    expect(toasts()).toContain('活动太火爆')
  })

  // Status 2 is the approved state. The refresh token stored here lets the session be renewed, and
  // the renewed member carries the distributor role before the centre opens.
  it('hands an approved member over to the centre once per run', async () => {
    setStorageSync('refreshTokenMobile', 'ref-2')
    platform.http.on(
      'oauth/Refresh',
      ok({ token: 't-2', refreshToken: 'ref-3', member: { id: 2, roles: { isDistributor: true } } }),
    )
    platform.http.on(RECRUITMENT, recruitment({ applyStatus: 2 }))
    await open()
    expect(test!.top()[0]).toBe('distribution/index')
    expect(test!.calls('oauth/Refresh')).toHaveLength(1)

    // Sent back by a centre that does not let the member in: the application stays.
    await currentStack()!.redirectTo('/distribution/apply')
    await test!.mounted.settle()
    expect(test!.top()[0]).toBe('distribution/apply')
    // Still one refresh: the second visit finds the handover already made. Without that memory the
    // application and a centre that refuses the member would send each other back and forth
    // endlessly.
    expect(test!.calls('oauth/Refresh')).toHaveLength(1)
    expect(button().text()).toBe('审核已通过')
    expect(button().attributes('disabled')).toBeDefined()
  })

  // This test stores no refresh token and registers no `oauth/Refresh` reply, so the renewal
  // cannot succeed. The role is set in the store all the same, but the screen does not move on.
  it('marks the member a distributor but stays when the token cannot be renewed', async () => {
    platform.http.on(RECRUITMENT, recruitment({ applyStatus: 2 }))
    await open()
    expect(test!.top()[0]).toBe('distribution/apply')
    expect(store.state.userInfo.roles.isDistributor).toBe(true)
  })
})
