// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DemoStore } from '../../store'
import { productRoutes } from '../product'
import { testShop } from '../testShop'
import { productDetailRoutes } from './detail'

// Set before the store is made, which counts the activities from then.
beforeEach(() => {
  // Only Date is faked. Real timers keep running, so the awaited requests can still finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-03-10T12:00:00+08:00'))
})
afterEach(() => vi.useRealTimers())

const shop = testShop(productRoutes, productDetailRoutes)
let store: DemoStore
// Refills the outer variable before each test, so `store.reset()` acts on the store that the shop
// holds for that test.
beforeEach(() => ({ store } = shop))

const get = (url: string, memberId?: number) => shop.json('GET', url, { memberId })
const detail = async (productId: number, memberId?: number) =>
  (await get(`Product/GetDetails?productId=${productId}&Platform=16`, memberId)).data

describe('Product/GetDetails', () => {
  it('counts the activities from the run start: a flash sale 120 s off starts 120 s later', async () => {
    expect((await detail(101)).marketing.flashSale).toMatchObject({ beginSec: 120, endSec: 3720 })
    // The clock is frozen between calls, so the figures are exact: 120 − 121 = −1 and 3720 − 121 =
    // 3599. A start that has passed goes negative and does not stop at zero.
    vi.advanceTimersByTime(121_000)
    expect((await detail(101)).marketing.flashSale).toMatchObject({ beginSec: -1, endSec: 3599 })
    // The faked time stays where it is. The count returns to 120 because the next record fixes a
    // new run start.
    store.reset()
    expect((await detail(101)).marketing.flashSale).toMatchObject({ beginSec: 120 })
  })

  it('gives a visitor the masked price in place of the prices, and a member the prices and his address', async () => {
    const visitor = await detail(2)
    // The member's price below is 199, which masks to its first digit and one star for each
    // further digit.
    expect(visitor).toMatchObject({ anonymPrice: '1**' })
    expect(visitor).not.toHaveProperty('salePrice')
    expect(visitor).not.toHaveProperty('address')
    expect(visitor.marketing.limitBuy).toMatchObject({ beginSec: -86400, endSec: 259200, tag: '限时折扣' })
    const member = await detail(2, 1)
    expect(member).toMatchObject({
      salePrice: 199,
      markingPrice: 259,
      address: { address: '浙江省杭州市西湖区文三路90号' },
    })
    expect(member).not.toHaveProperty('anonymPrice')
  })

  it("adds the member's own bargain team and open group", async () => {
    expect((await detail(17)).marketing.bargain.myTeam).toBeNull()
    // 72000 s is 20 hours, counted from the run start. It matches exactly because no time passes
    // within the test.
    expect((await detail(17, 1)).marketing.bargain.myTeam).toMatchObject({ surplus: 237.5, expireSec: 72000 })
    expect((await detail(18, 1)).marketing.groupon.myGroup).toMatchObject({ id: 1801, seconds: 36000 })
    // `teamState` looks at a purchase before the surplus, so status 2 means the floor is reached
    // and the team has not bought yet.
    expect((await detail(104, 1)).marketing.bargain.myTeam).toMatchObject({ surplus: 0, status: 2 })
    // Member 2 leads no team of this bargain, so `withLaunchedTeam` hands the block back as the
    // seed built it.
    expect((await detail(105, 2)).marketing.bargain.myTeam).toBeNull()
  })

  it.each([
    [
      1,
      {
        videoPosition: 1,
        contentUrl: 'diy/product-1.json',
        thumbnails: expect.arrayContaining(['images/products/p1-2.svg']),
      },
    ],
    [9, { commentSummary: { praiseCount: 10210, mediumCount: 86, disappoinCount: 24 } }],
    [12, { stock: 0 }],
    [
      112,
      {
        type: 1,
        virtual: expect.objectContaining({ remark: '凭核销码到店使用，每人限用一次，节假日通用。' }),
      },
    ],
    [113, { isAttachment: true, isPickup: true }],
    [114, { status: 2 }],
  ])('product %s carries its state', async (productId, fields) => {
    // Only the fields a row names are compared, so the rest of the record can change without
    // touching this table.
    expect(await detail(productId)).toMatchObject(fields)
  })

  it('answers not_found for a product nobody sells', async () => {
    expect(await get('Product/GetDetails?productId=999&Platform=16')).toMatchObject({
      success: false,
      code: 'not_found',
    })
  })
})

describe('groupon routes', () => {
  it('list the open groups of a group buy, counted from the run start', async () => {
    const { data } = await get('groupon/getGathers?grouponId=1&productId=5')
    expect(data.map((g: { id: number; seconds: number }) => [g.id, g.seconds])).toEqual([
      [501, 7200],
      [502, 18000],
      [503, 93600],
    ])
    // Product 5 has a group buy, but its id is 1. A wrong id must fail rather than answer with an
    // empty list.
    expect(await get('groupon/getGathers?grouponId=2&productId=5')).toMatchObject({ success: false })
  })

  it('offer the other group-buy products, not the one asked from', async () => {
    const { data } = await get('groupon/getOther?productId=5')
    // The order is checked too: the route keeps the order of the seed's list.
    expect(data.map((g: { productId: number; productName: string }) => [g.productId, g.productName])).toEqual(
      [
        [18, '碳素微物杆 1.8米'],
        [109, '路亚饵 百亿补贴拼团'],
      ],
    )
  })
})
