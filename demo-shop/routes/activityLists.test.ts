// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { activityListRoutes } from './activityLists'
import { productRoutes } from './product'
import { productDetailRoutes } from './product/detail'
import { productSkuRoutes } from './product/skus'
import { testShop, type Method } from './testShop'

// Set before the store is made, which counts the activities from then.
beforeEach(() => {
  // Only Date is faked. setTimeout and the other timers stay real, so an awaited request cannot
  // hang on a timer that nobody advances.
  vi.useFakeTimers({ toFake: ['Date'] })
  // The offset is written out, so the instant is the same in every machine time zone. The second
  // counts expected below are all distances from this moment.
  vi.setSystemTime(new Date('2026-03-10T12:00:00+08:00'))
})
afterEach(() => vi.useRealTimers())

/**
 * The product, detail and SKU routes are here for the last group of tests, which compares a list
 * row with the picker and the product screen.
 */
const shop = testShop(activityListRoutes, productRoutes, productDetailRoutes, productSkuRoutes)

type Row = Record<string, unknown>

/**
 * Two answer shapes come through here: most lists put the rows straight in `data`, while
 * GetProductsPage wraps them as `{ data, total }`. Success is checked first, so a refused request
 * fails here and not later on a missing field.
 */
const rowsOf = async (method: Method, url: string, payload?: unknown): Promise<Row[]> => {
  const body = await shop.json(method, url, { payload })
  expect(body.success).toBe(true)
  return Array.isArray(body.data) ? body.data : body.data.data
}

const products = (rows: Row[]) => rows.map((r) => r.productId)

/** Every page of a list until the first shorter one, which ends it. */
async function allPages(method: Method, url: string, body: object): Promise<Row[][]> {
  const pages: Row[][] = []
  // The bound of nine pages keeps a list that never shortens from looping forever; it also means
  // that at most 90 rows are read.
  for (let pageNo = 1; pageNo < 10; pageNo++) {
    const rows = await rowsOf(method, url, { ...body, pageNo })
    pages.push(rows)
    // The short page is pushed before the check, so it counts as the last page. With 12 rows the
    // loop reads 10, then 2, and stops.
    if (rows.length < 10) break
  }
  return pages
}

describe('the activity lists page by 10 and end on a shorter page', () => {
  it.each([
    [
      'group buys',
      'POST',
      'groupon/GetProductsPage',
      { platform: 16 },
      [5, 18, 109, 117, 139, 140, 141, 142, 143, 144, 145, 146],
    ],
    [
      'flash sales',
      'POST',
      'FlashSale/GetProductsNew',
      {},
      [15, 101, 102, 130, 131, 132, 133, 134, 135, 136, 137, 138],
    ],
  ] as const)('%s, in product order', async (_kind, method, url, body, listed) => {
    const pages = await allPages(method, url, body)
    // Each table row names 12 products, so one page of 10 cannot hold them all.
    expect(pages.length).toBeGreaterThanOrEqual(2)
    expect(pages.slice(0, -1).every((rows) => rows.length === 10)).toBe(true)
    expect(pages.at(-1)!.length).toBeLessThan(10)
    const all = products(pages.flat()) as number[]
    // The named products must be present, but others may be listed too, so a further seeded
    // activity does not break the test.
    expect(all).toEqual(expect.arrayContaining([...listed]))
    // The copy matters: sort works in place, and sorting `all` itself would compare the array with
    // itself. The comparator matters as well, since the default order is by text and puts 101
    // before 15.
    expect(all).toEqual([...all].sort((a, b) => a - b))
  })

  it('counts every group buy in the total, ended ones too', async () => {
    const body = await shop.json('POST', 'groupon/GetProductsPage', { payload: { pageNo: 1, platform: 16 } })
    const all = (await allPages('POST', 'groupon/GetProductsPage', { platform: 16 })).flat()
    // An end of -86400 means the group buy ended one day before the faked now.
    expect(all.find((r) => r.productId === 146)).toMatchObject({ end: -86400 })
    // The total is counted before the page is cut, so it must equal the rows of all pages
    // together, not the 10 of page 1.
    expect(body.data.total).toBe(all.length)
  })

  it('lists the running group buys only in the old list, by page number in the query', async () => {
    const rows = await rowsOf('GET', 'groupon/getProducts?pageNo=1')
    expect(products(rows)).toEqual(expect.arrayContaining([5, 18, 109, 117, 139, 140, 141, 142, 143]))
    // 144 has not started (its start is 7200) and 146 has ended (its end is -86400). The old list
    // keeps a row only when start is below 0 and end above 0.
    expect(products(rows)).not.toContain(144)
    expect(products(rows)).not.toContain(146)
    expect(rows.every((r) => Number(r.start) < 0 && Number(r.end) > 0)).toBe(true)
  })

  it('lists the bargains at their lowest price', async () => {
    const rows = await rowsOf('POST', 'Bargain/GetProductsNew', { pageNo: 1 })
    // Each tuple is product, activity, lowest price and sale price. Bargain 2 goes down to 0,
    // which has to come through as a real price and not be taken for a missing one.
    expect(rows.map((r) => [r.productId, r.id, r.price, r.salePrice])).toEqual(
      expect.arrayContaining([
        [17, 1, 99, 398],
        [103, 2, 0, 89],
        [104, 3, 29.9, 129.9],
        [105, 4, 19, 59],
        [118, 5, 68, 138],
      ]),
    )
  })
})

describe('a row', () => {
  it('of a group buy carries the group table’s figures and the activity’s times', async () => {
    const rows = (await allPages('POST', 'groupon/GetProductsPage', { platform: 16 })).flat()
    // The match is on the whole row, so a field added to group-buy rows must be added here too.
    // Activity id 11 and product id 109 differ, which shows the two are not mixed up; the end of
    // 259200 is three days ahead.
    expect(rows.find((r) => r.productId === 109)).toEqual({
      id: 11,
      productId: 109,
      productName: '路亚饵 百亿补贴拼团',
      thumbnail: 'images/products/p109.svg',
      price: 45.5,
      salePrice: 59,
      markingPrice: 69,
      number: 5,
      mode: 1,
      start: -86400,
      end: 259200,
    })
    expect(rows.find((r) => r.productId === 141)).toMatchObject({ id: 141, mode: 2, number: 2, price: 199 })
    // Positive values on both sides mark an upcoming activity: it opens in two hours and closes in
    // four.
    expect(rows.find((r) => r.productId === 144)).toMatchObject({ start: 7200, end: 14400 })
  })

  it.each([
    ['a running one', 130, { id: 130, price: 219, salePrice: 299, start: -86400, end: 172800, number: 40 }],
    ['an upcoming one', 132, { price: 169, start: 7200, end: 14400 }],
    ['an ended one', 138, { start: -172800, end: -86400 }],
  ])('of a flash sale: %s', async (_case, productId, expected) => {
    const rows = (await allPages('POST', 'FlashSale/GetProductsNew', {})).flat()
    // Only the named fields are compared. For 130, the price of 219 is the lowest SKU sale price,
    // while the salePrice of 299 is the product's marking price.
    expect(rows.find((r) => r.productId === productId)).toMatchObject(expected)
  })

  it('counts its times down with the run’s clock', async () => {
    // The id narrows the list to one row, so index 0 is that row. Each call sends a new request,
    // so the times are worked out again.
    const row = async () => (await rowsOf('POST', 'FlashSale/GetProductsNew', { pageNo: 1, id: 132 }))[0]
    expect(await row()).toMatchObject({ start: 7200, end: 14400 })
    // This moves the faked Date on by 60 seconds, so 7200 becomes 7140 and 14400 becomes 14340.
    vi.advanceTimersByTime(60_000)
    expect(await row()).toMatchObject({ start: 7140, end: 14340 })
  })
})

describe('filters', () => {
  it.each([
    ['group buys', 'groupon/GetProductsPage', { id: 11, platform: 16 }, [109]],
    ['flash sales', 'FlashSale/GetProductsNew', { id: 3 }, [102]],
    ['bargains', 'Bargain/GetProductsNew', { id: 5 }, [118]],
    ['an unknown activity', 'FlashSale/GetProductsNew', { id: 999 }, []],
  ])('one activity’s %s by its id', async (_kind, url, body, expected) => {
    // The id is the activity's, not the product's: group buy 11 gives product 109. An unknown id
    // gives a successful empty page, as rowsOf also checks for success.
    expect(products(await rowsOf('POST', url, { pageNo: 1, ...body }))).toEqual(expected)
  })

  it('leave out a group buy that runs on another platform', async () => {
    const app = await rowsOf('POST', 'groupon/GetProductsPage', { pageNo: 1, id: 12, platform: 16 })
    const web = await rowsOf('POST', 'groupon/GetProductsPage', { pageNo: 1, id: 12, platform: 8 })
    // Platform codes are bits. The limit of group buy 12 shares a bit with 8 but none with 16, so
    // the same id gives a row for one platform and nothing for the other.
    expect([products(app), products(web)]).toEqual([[], [110]])
  })
})

describe('one figure everywhere', () => {
  it('a group row’s price is what the picker charges for the group purchase', async () => {
    // Group prices come in their own `groupon` block, apart from the SKUs' plain prices.
    const skus = await shop.json('GET', 'Product/GetSkus?productId=140&Platform=16&grouponId=140')
    expect(skus.data.groupon.skuItems.map((s: Row) => s.price)).toEqual([169])
  })

  it('a flash-sale row’s price is what the picker charges under the flash sale', async () => {
    // Under a flash sale the price is read from the ordinary `skuItems`, because the sale charges
    // the SKUs' own prices.
    const skus = await shop.json('GET', 'Product/GetSkus?productId=133&Platform=16&flashSaleId=133')
    expect(skus.data.skuItems.map((s: Row) => s.price)).toEqual([259])
    expect(skus.data.flashSale).toEqual({ tag: '秒杀', limit: 2 })
  })

  it('the product screen shows the list’s activities', async () => {
    // The screen calls the times beginSec and endSec where the list says start and end. This group
    // buy opens in a day and runs for 7200 seconds.
    const detail = await shop.json('GET', 'Product/GetDetails?productId=145&Platform=16')
    expect(detail.data).toMatchObject({
      productName: '斜挎钓鱼包 拼团预告',
      salePrice: 89,
      marketing: { groupon: { id: 145, price: 69, number: 4, beginSec: 86400, endSec: 93600 } },
    })
  })
})
