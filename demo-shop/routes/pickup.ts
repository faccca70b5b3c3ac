/*
 * Answers pickup point lookups from the seed: the cities, a filtered page and one point by id.
 * Every reply is built from copies, and `city` serves only as a filter and is cut from the points
 * sent out.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { pickupCities, pickupPoints } from '../seed/pickup'
import { bodyOf, pageOf } from './product'
import { field, intField, type ShopContext } from './context'

/** Pickup points by city, a page at a time as a bare list; city 0 searches them all. */
export function pickupRoutes(app: FastifyInstance, _ctx: ShopContext): void {
  const api = '/mobileApi/Pickup/'

  app.get(`${api}citys`, async () => ok(pickupCities.map((c) => ({ ...c }))))

  app.post(`${api}List`, async (req) => {
    const body = bodyOf(req)
    // A body without a city counts as city 0.
    const city = intField(body, 'city') ?? 0
    const key = field(body, 'searchKey').trim()
    const found = pickupPoints.filter(
      (p) => (city === 0 || p.city === city) && (!key || p.name.includes(key) || p.address.includes(key)),
    )
    // Paging comes first, so only the rows of the page are copied.
    return ok(pageOf(found, body).map(({ city: _city, ...point }) => point))
  })

  app.get(`${api}detail`, async (req) => {
    const point = pickupPoints.find((p) => p.id === intField(req.query, 'id'))
    if (!point) return fail('自提点不存在', 'not_found')
    const { city: _city, ...record } = point
    return ok(record)
  })
}
