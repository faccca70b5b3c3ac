// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { footprintRoutes } from './footprint'
import { testShop, type Method } from './testShop'

const shop = testShop(footprintRoutes)

/**
 * A visitor has to be passed as null: undefined would bring in the default, member 1.
 */
const call = (method: Method, url: string, payload?: unknown, memberId: number | null = 1) =>
  shop.call(method, url, { memberId, payload })

type Row = { id: number; productId: number; productThumbnail: string; productPrice: number }
/**
 * The outer `data` belongs to the reply's envelope, the inner one is the map from day to rows.
 */
const page = async (pageNo: number, memberId = 1) =>
  (await call('POST', 'member/footprint/list', { pageNo, pageSize: 40 }, memberId)).body.data.data as Record<
    string,
    Row[]
  >
/**
 * Pairs instead of an object, so that the order of the days is compared too.
 */
const counts = (map: Record<string, Row[]>) => Object.entries(map).map(([day, rows]) => [day, rows.length])

describe('footprints', () => {
  it("page member 1's views by 40, the third day split over both pages, then an empty map", async () => {
    // 15 + 20 + 5 fills the page of 40. The third day's other 7 views open page two, which shows
    // that paging goes by views and not by days.
    expect(counts(await page(1))).toEqual([
      ['2026-12-31', 15],
      ['2026-12-30', 20],
      ['2026-12-29', 5],
    ])
    const second = await page(2)
    expect(counts(second)).toEqual([
      ['2026-12-29', 7],
      ['2026-12-28', 5],
    ])
    // The 41st view, with ids running up from 5001 for the newest.
    expect(second['2026-12-29'][0]).toEqual({
      id: 5041,
      productId: 3,
      productThumbnail: 'images/products/p3.svg',
      productPrice: 239,
    })
    expect(await page(3)).toEqual({})
  })

  it('show a removed product as product 0, and nothing for member 2', async () => {
    const removed = Object.values(await page(1))
      .flat()
      .filter((r) => r.productId === 0)
    // The view keeps its own id and its place in the list; only the product's details are blank.
    expect(removed).toEqual([{ id: 5019, productId: 0, productThumbnail: '', productPrice: 0 }])
    expect(await page(1, 2)).toEqual({})
    expect((await call('GET', 'member/footprint/mostview', undefined, 2)).body.data).toEqual([])
  })

  it('list the most-viewed products by their latest view', async () => {
    const { body } = await call('GET', 'member/footprint/mostview')
    // Each id is that of the product's newest view, not of its first.
    expect(body.data.map((r: Row) => [r.id, r.productId])).toEqual([
      [5001, 1],
      [5002, 5],
      [5003, 2],
      [5005, 7],
      [5007, 3],
      [5009, 9],
    ])
  })

  it('delete the chosen footprints and clear them all, for this member only', async () => {
    expect((await call('POST', 'member/footprint/delete', { ids: [5001, 5002] })).body.success).toBe(true)
    expect((await page(1))['2026-12-31'].map((r) => r.id).slice(0, 2)).toEqual([5003, 5004])
    // "x" turns into NaN, so the request is refused before anything is removed.
    expect((await call('POST', 'member/footprint/delete', { ids: ['x'] })).body).toMatchObject({
      success: false,
      code: 'bad_request',
    })
    expect((await call('POST', 'member/footprint/clear')).body.success).toBe(true)
    expect(await page(1)).toEqual({})
  })

  it('need a signed-in member', async () => {
    expect((await call('POST', 'member/footprint/list', { pageNo: 1 }, null)).status).toBe(401)
    expect((await call('POST', 'member/footprint/clear', undefined, null)).status).toBe(401)
  })
})
