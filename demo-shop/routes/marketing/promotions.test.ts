// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DemoStore } from '../../store'
import { testShop, type Method } from '../testShop'
import { activityRoutes } from './activity'
import { couponRoutes } from './coupon'

// Set before the store is made, which counts the activities from then.
beforeEach(() => {
  // Only Date is faked; real timers keep running, so the asynchronous requests can still finish.
  // This hook is registered ahead of the one below that reads the store.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-01T02:00:00Z') })
})

afterEach(() => {
  // Gives the real clock back, so that the frozen date does not outlast the test.
  vi.useRealTimers()
})

const shop = testShop(activityRoutes, couponRoutes)
let store: DemoStore
// Destructuring copies the reference once, so it is taken again before every test.
beforeEach(() => ({ store } = shop))

/**
 * Leaving memberId out makes the call as a visitor.
 */
const call = (method: Method, url: string, body?: unknown, memberId?: number) =>
  shop.call(method, url, { memberId, payload: body })

describe('the activity modules products', () => {
  it('counts the limited-time buy from the start of the run: 90 s to the start, an hour after it', async () => {
    const first = await call('POST', 'LimitBuy/GetProducts', { id: 11, products: [3, 99, 1] })
    // The end is the 90 s wait plus an hour: 90 + 3600 = 3690.
    expect(first.body.data).toMatchObject({ beginSec: 90, endSec: 3690 })
    // The reply keeps the order asked for and drops the unknown 99.
    expect(first.body.data.products.map((p: { id: number }) => p.id)).toEqual([3, 1])
    expect(first.body.data.products[1]).toEqual({
      id: 1,
      name: '碳素台钓竿 3.6米',
      thumbnail: 'images/products/p1.svg',
      price: 102.8,
      salePrice: 128.5,
      sellingPoint: '超轻高碳 19调',
      count: 0,
      stock: 65,
    })
    // Moves the faked Date on by 30 s, so both counters drop by 30: 90 to 60 and 3690 to 3660.
    vi.advanceTimersByTime(30_000)
    expect((await call('POST', 'LimitBuy/GetProducts', { id: 11, products: [1] })).body.data).toMatchObject({
      beginSec: 60,
      endSec: 3660,
    })
    // A reset starts the clocks afresh.
    store.reset()
    // The clock still stands 30 s further on, so 90 shows that the start was counted anew from the
    // reset.
    expect((await call('POST', 'LimitBuy/GetProducts', { id: 11, products: [1] })).body.data.beginSec).toBe(
      90,
    )
  })

  it('gives flash-sale and group-buy rows their own counters, and refuses an unknown activity', async () => {
    const sale = await call('POST', 'FlashSale/GetProducts', { id: 22, products: [7] })
    // Here the counters sit on the row itself, not beside the product list. A negative start means
    // already begun: 600 s ago, with 3000 s left, again an hour in all.
    expect(sale.body.data).toEqual([
      expect.objectContaining({
        productId: 7,
        productName: '伊势尼鱼钩 50枚',
        number: 30,
        start: -600,
        end: 3000,
      }),
    ])
    const group = await call('POST', 'Groupon/GetProducts', { id: 31, products: [5] })
    // -86400 is exactly one day ago.
    expect(group.body.data[0]).toMatchObject({ productId: 5, number: 3, start: -86400 })
    expect((await call('POST', 'Groupon/GetProducts', { id: 99, products: [5] })).body).toMatchObject({
      success: false,
      code: 'not_found',
    })
  })
})

describe('coupons and points offers', () => {
  it('offers the first expand coupons, and receives one once', async () => {
    const offered = await call('GET', 'coupon/GetReceives?top=2&type=1')
    expect(offered.body.data.map((c: { id: number; overAmount: number }) => [c.id, c.overAmount])).toEqual([
      [301, 50],
      [302, 80],
    ])
    expect((await call('GET', 'coupon/receive?couponId=301&source=1')).status).toBe(401)
    const first = await call('GET', 'coupon/receive?couponId=301&source=1', undefined, 1)
    expect(first.body).toMatchObject({ success: true, data: { id: expect.any(Number) } })
    const again = await call('GET', 'coupon/receive?couponId=301&source=1', undefined, 1)
    // The refusal carries the id of the coupon received before, so a caller can still lead the
    // member to it.
    expect(again.body).toMatchObject({
      success: false,
      code: 'exist_expand',
      data: { id: first.body.data.id },
    })
    // The limit counts per member: member 1's coupon does not use up member 2's.
    expect((await call('GET', 'coupon/receive?couponId=301&source=1', undefined, 2)).body.success).toBe(true)
  })

  it('lists the chosen offers in their order, or the first available ones', async () => {
    const ids = async (body: unknown) =>
      (await call('POST', 'Redeem/List', body)).body.data.map((o: { id: number }) => o.id)
    // An empty choice gives an empty list; it does not fall back to the available offers, which
    // need a body without redeems.
    expect(await ids({ redeems: [] })).toEqual([])
    // The chosen order is kept and the unknown 999 is left out.
    expect(await ids({ redeems: [403, 401, 999] })).toEqual([403, 401])
    expect(
      await ids({ pageNo: 1, pageSize: 10, sortName: 'Id', sortDesc: false, isAvailable: true }),
    ).toEqual([401, 402, 403, 404])
    // Sorting comes before paging: cutting two first and then reversing would give 402, 401.
    expect(await ids({ pageNo: 1, pageSize: 2, sortName: 'Id', sortDesc: true, isAvailable: true })).toEqual([
      404, 403,
    ])
  })
})
