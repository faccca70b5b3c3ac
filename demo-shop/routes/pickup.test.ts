// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { mapRoutes } from './map'
import { pickupRoutes } from './pickup'
import { testShop, type Method } from './testShop'

/**
 * Both route sets hang on one app, so pickup lookups and map calls go through the same `call`
 * helper.
 */
const shop = testShop(pickupRoutes, mapRoutes)

// Takes whole paths and keeps the reply as text: the map tiles are no JSON.
async function call(method: Method, url: string, payload?: unknown) {
  // The cast only satisfies the type of `inject`; a GET leaves the payload undefined and sends no
  // body.
  const res = await shop.app.inject({ method, url, payload: payload as object })
  return { status: res.statusCode, type: res.headers['content-type'], body: res.body }
}
/**
 * Parsing throws on a reply that is no JSON, so the tile test has to use `call` directly.
 */
const json = async (method: Method, url: string, payload?: unknown) =>
  JSON.parse((await call(method, url, payload)).body)

/**
 * The page size stays at 10, which is what splits 12 matches into 10 and 2.
 */
const page = (pageNo: number, city: number, searchKey = '') =>
  json('POST', '/mobileApi/Pickup/List', { pageNo, pageSize: 10, city, searchKey, enableSelf: true })

describe('pickup points', () => {
  it('names the two cities that have points', async () => {
    expect((await json('GET', '/mobileApi/Pickup/citys')).data).toEqual([
      { name: '深圳', value: 440300 },
      { name: '广州', value: 440100 },
    ])
  })

  it('pages the 12 points of 深圳 as bare lists of 10 and 2, then an empty page', async () => {
    const first = (await page(1, 440300)).data
    expect(first).toHaveLength(10)
    // `toEqual` compares the whole record, so a `city` left in the reply would fail here.
    expect(first[0]).toEqual({
      id: 1,
      name: '青岚钓品汇 福田会展店',
      address: '深圳市福田区福华三路88号',
      phone: '0755-86001001',
      remark: '营业时间 09:00-21:00',
      latitude: 22.5367,
      longitude: 114.0556,
    })
    expect((await page(2, 440300)).data.map((p: { id: number }) => p.id)).toEqual([11, 12])
    // A page past the end is an empty list, not a failure.
    expect((await page(3, 440300)).data).toEqual([])
  })

  // The key matches in the name or the address. City 0 drops the city condition, which is how 天河
  // reaches point 21 of 广州 without naming that city.
  it.each([
    ['a search in 深圳', 440300, '南山', [6, 7]],
    ['a search by address', 440300, '渔港路', [7]],
    ['a search over every city', 0, '天河', [21]],
    ['广州', 440100, '', [21, 22, 23]],
  ])('lists %s', async (_case, city, key, ids) => {
    expect((await page(1, city, key)).data.map((p: { id: number }) => p.id)).toEqual(ids)
  })

  it('gives one point by id', async () => {
    expect((await json('GET', '/mobileApi/Pickup/detail?id=7')).data).toMatchObject({
      id: 7,
      name: '青岚钓品汇 蛇口渔港店',
    })
    expect((await json('GET', '/mobileApi/Pickup/detail?id=99')).success).toBe(false)
  })
})

describe('the map stand-ins', () => {
  // The query is passed on raw, so a test can send a wrong key or an unreadable location.
  const geocode = (query: string) => json('GET', `/map/ws/geocoder/v1/?${query}`)

  it('names the city of a point for the shop key alone', async () => {
    const answer = await geocode('location=22.5367,114.0556&key=DEMOMAPKEY-QINGLAN-0001')
    expect(answer).toMatchObject({
      status: 0,
      result: { address_component: { province: '广东省', city: '深圳市', district: '福田区' } },
    })
    expect(await geocode('location=22.5367,114.0556&key=other')).toMatchObject({ status: 311 })
    expect(await geocode('location=somewhere&key=DEMOMAPKEY-QINGLAN-0001')).toMatchObject({ status: 310 })
    // 0,0 is a readable location that lies in no known city: the status is still 0 and only the
    // city is empty.
    expect(await geocode('location=0,0&key=DEMOMAPKEY-QINGLAN-0001')).toMatchObject({
      status: 0,
      result: { address_component: { city: '' } },
    })
  })

  it('draws the same plain tile for any square', async () => {
    const tile = await call('GET', '/map/tiles/12/3337/1780.png')
    expect(tile.status).toBe(200)
    expect(tile.type).toBe('image/svg+xml')
    expect(tile.body).toContain('<svg')
  })
})
