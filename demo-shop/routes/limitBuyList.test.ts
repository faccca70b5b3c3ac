// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { limitBuyListRoutes } from './limitBuyList'
import { productRoutes } from './product'
import { productDetailRoutes } from './product/detail'
import { productSkuRoutes } from './product/skus'
import { testShop, type Ask } from './testShop'

// Set before the store is made, which counts the activities from then.
beforeEach(() => {
  // Only Date is faked, so the timers that the request handling may wait on keep running.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-03-10T12:00:00+08:00'))
})
// The faked Date is global, so it is put back after each test.
afterEach(() => vi.useRealTimers())

/**
 * The product routes are registered too, because one test compares the list with the prices
 * Product/GetSkus answers.
 */
const shop = testShop(limitBuyListRoutes, productRoutes, productDetailRoutes, productSkuRoutes)

type Row = Record<string, unknown>

/**
 * The payload is spread last, so it wins over one inside ask. Success is checked here, so that a
 * refused request fails at once and the tests need only look at the data.
 */
async function page(payload: Record<string, unknown>, ask: Ask = {}) {
  const body = await shop.json('POST', 'LimitBuy/GetProductsPage', { ...ask, payload })
  expect(body.success).toBe(true)
  return body.data as { data: Row[]; total: number }
}

/**
 * PageSize has a capital and pageNo has none, just as the route reads them.
 */
const firstPage = { pageNo: 1, PageSize: 10, platform: 16 }

/**
 * Two pages of 10 cover the 12 rows the seeds give. A list grown past 20 rows would need a third
 * request here.
 */
async function everyRow(ask: Ask = {}): Promise<Row[]> {
  return [...(await page(firstPage, ask)).data, ...(await page({ ...firstPage, pageNo: 2 }, ask)).data]
}

const rowOf = (rows: Row[], productId: number) => rows.find((r) => r.productId === productId)

describe('LimitBuy/GetProductsPage', () => {
  it('pages the limited-time buys by 10 in product order and counts them all, ended ones too', async () => {
    const first = await page(firstPage)
    const second = await page({ ...firstPage, pageNo: 2 })
    // The order is by product number, not by running state: 153 is over and 152 has yet to start,
    // yet both keep their place.
    expect(first.data.map((r) => r.productId)).toEqual([2, 13, 150, 151, 152, 153, 154, 155, 156, 157])
    expect(second.data.map((r) => r.productId)).toEqual([158, 159])
    expect(first.total).toBe(12)
    // A page past the last one is an empty list, not an error.
    expect((await page({ ...firstPage, pageNo: 3 })).data).toEqual([])
  })

  it('gives a row the fields of a list row, its times from the run’s clock', async () => {
    const rows = await everyRow({ memberId: 1 })
    expect(rowOf(rows, 150)).toEqual({
      id: 150,
      productId: 150,
      limitBuyId: 150,
      name: '仿生软饵 10条装 限时6折',
      thumbnail: 'images/products/p150.svg',
      price: 25.8,
      salePrice: 43,
      markingPrice: 59,
      count: 170,
      sellingPoint: '柔软拉丝 鲈鱼爱咬',
      tag: '限时折扣',
      start: -86400,
      end: 172800,
      isMemberDay: false,
      isMemberPrice: false,
      isMillionsSubsidy: false,
    })
    // Both times are seconds counted from now, so a minute later each has dropped by 60: -86400
    // becomes -86460 and 172800 becomes 172740.
    vi.advanceTimersByTime(60_000)
    expect(rowOf(await everyRow(), 150)).toMatchObject({ start: -86460, end: 172740 })
  })

  it.each([
    ['product 2, on its 2000 size only', 2, { price: 153.23, salePrice: 199, start: -86400, end: 259200 }],
    ['product 13, in hourly periods', 13, { price: 219.76, salePrice: 268, tag: '整点限时' }],
    ['a price under a yuan', 151, { price: 0.5, salePrice: 5 }],
    ['a saving under a yuan', 154, { price: 10.2, salePrice: 10.5 }],
    ['a saving of 5.6', 155, { price: 22.4, salePrice: 28 }],
    ['one to come', 152, { price: 54.4, start: 7200, end: 86400 }],
    ['one over', 153, { start: -259200, end: -86400 }],
  ])('prices and times %s', async (_case, productId, expected) => {
    // Signed in as member 1, since product 2 shows a visitor no price fields.
    expect(rowOf(await everyRow({ memberId: 1 }), productId)).toMatchObject(expected)
  })

  it('prices a running row at what the SKU picker charges for it', async () => {
    // Running means a start already passed and an end still ahead. That leaves out 152, which
    // starts in 7200 seconds, and 153, which ended 86400 seconds ago.
    const running = (await everyRow({ memberId: 1 })).filter((r) => Number(r.start) < 0 && Number(r.end) > 0)
    expect(running.map((r) => r.productId)).toEqual([2, 13, 150, 151, 154, 155, 156, 157, 159])
    for (const row of running) {
      const table = await shop.json('GET', `Product/GetSkus?productId=${row.id}&Platform=16`, { memberId: 1 })
      const prices = (table.data.skuItems as { price: number }[]).map((s) => s.price)
      // The row carries the cheapest discounted SKU, so it is compared with the lowest price in
      // the picker's table. The message names the product, as the loop covers nine.
      expect(Math.min(...prices), `product ${row.productId}`).toBe(row.price)
    }
  })

  it('hides the prices from a visitor where the product shows them only after sign-in', async () => {
    const rows = await everyRow()
    const hidden = rowOf(rows, 2)!
    expect(hidden.anonymPrice).toBe('1**')
    // The keys must be gone altogether; a null or undefined price would still be found by the in
    // check.
    expect(['price', 'salePrice', 'markingPrice'].filter((k) => k in hidden)).toEqual([])
    expect(rowOf(rows, 150)).toMatchObject({ price: 25.8, salePrice: 43 })
    expect(rowOf(rows, 150)).not.toHaveProperty('anonymPrice')
    expect(rowOf(await everyRow({ memberId: 1 }), 2)).toMatchObject({ price: 153.23 })
  })

  it.each([
    ['one limited-time buy by its id', { id: 2 }, [13]],
    ['one of the list’s own', { id: '155' }, [155]],
    ['an unknown one', { id: 999 }, []],
    ['every one for an id that is no id', { id: 'abc' }, [2, 13, 150, 151, 152, 153, 154, 155, 156, 157]],
  ])('lists %s', async (_case, body, expected) => {
    // The id is that of the limited-time buy, not of the product: 2 finds product 13. A text that
    // is no number falls back to 0, which filters nothing, so the first page of all rows comes
    // back.
    expect((await page({ ...firstPage, ...body })).data.map((r) => r.productId)).toEqual(expected)
  })
})
