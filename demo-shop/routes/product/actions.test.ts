// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DemoStore } from '../../store'
import { productRoutes } from '../product'
import { testShop } from '../testShop'
import { productActionRoutes } from './actions'
import { productDetailRoutes } from './detail'

// Set before the store is made, which counts the activities from then.
beforeEach(() => {
  // Only `Date` is replaced; real timers keep running, so code that waits on one while a request
  // is handled does not hang.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is noon on 10 March 2026 in local time.
  vi.setSystemTime(new Date(2026, 2, 10, 12, 0, 0))
})
// The real clock is put back after each case, so the fixed date does not leak into the next one.
afterEach(() => vi.useRealTimers())

const shop = testShop(productRoutes, productDetailRoutes, productActionRoutes)
let store: DemoStore
let app: FastifyInstance
// Both variables are filled again before each case, so a test reads the shop's current store and
// app, not those from load time.
beforeEach(() => ({ store, app } = shop))

const get = (url: string, memberId?: number) => shop.call('GET', url, { memberId })
/**
 * Reads the bargain through the product record, so the cases check what a member would see and not
 * the stored state.
 */
const bargainOf = async (productId: number, memberId: number) =>
  (await get(`Product/GetDetails?productId=${productId}&Platform=16`, memberId)).body.data.marketing.bargain

describe('groupon/checkMember', () => {
  it.each([
    [1, false],
    [2, true],
  ])('answers member %i with %s (member 1 has bought before)', async (memberId, mayJoin) => {
    expect((await get('groupon/checkMember', memberId)).body).toMatchObject({ success: true, data: mayJoin })
  })

  it('asks a visitor to sign in', async () => {
    expect((await get('groupon/checkMember')).status).toBe(401)
  })
})

describe('Bargain/Launch', () => {
  it('launches a team that the product record then shows, once per member', async () => {
    expect(await bargainOf(118, 1)).toMatchObject({ myTeam: null })
    const launched = await get('Bargain/Launch?bargainId=5', 1)
    // One minute passes between launch and reading, which is why the remaining time below is 86400
    // - 60 = 86340 seconds.
    vi.advanceTimersByTime(60_000)
    expect(launched.body).toMatchObject({ success: true, data: { teamId: 9001 } })
    // The first cut and the rest add up to the full amount to bargain away: 7 + 63 = 70.
    expect((await bargainOf(118, 1)).myTeam).toMatchObject({
      id: 9001,
      amount: 7,
      surplus: 63,
      expireSec: 86340,
      status: 1,
    })
    // Another member's record keeps no team of his own.
    expect(await bargainOf(118, 2)).toMatchObject({ myTeam: null })
    expect((await get('Bargain/Launch?bargainId=5', 1)).body).toMatchObject({ success: false, code: 'exist' })
  })

  // An id that is no number is answered like an unknown one, with `not_found`, and not with a
  // separate code for bad input.
  it.each([
    ['an unknown bargain', 'bargainId=999', 1, 'not_found'],
    ['no bargain id', 'bargainId=x', 1, 'not_found'],
    ['a bargain that has not begun', 'bargainId=2', 1, 'not_started'],
    ['a member who already has a team', 'bargainId=1', 1, 'exist'],
  ])('refuses %s', async (_case, query, memberId, code) => {
    expect((await get(`Bargain/Launch?${query}`, memberId)).body).toMatchObject({ success: false, code })
  })

  it('asks a visitor to sign in', async () => {
    expect((await get('Bargain/Launch?bargainId=5')).status).toBe(401)
  })
})

describe('Product/ActiveRemind', () => {
  it('books the start reminder of a product that only the product screen shows', async () => {
    // The ids are sent as text on purpose; the stored reminder below must hold the numbers 2 and
    // 1.
    const res = await app.inject({
      method: 'POST',
      url: '/mobileApi/Product/ActiveRemind',
      headers: { authorization: `Bearer ${store.signIn(1).token}` },
      payload: { ProductId: 101, ActiveId: '2', ActiveType: '1' },
    })
    expect(res.json()).toMatchObject({ success: true })
    // `toEqual` on the whole list also proves that the request booked exactly one reminder, tied
    // to the member of the token.
    expect(store.state.reminders).toEqual([
      { kind: 'active', productId: 101, activeId: 2, activeType: 1, memberId: 1 },
    ])
  })
})
