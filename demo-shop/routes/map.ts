import type { FastifyInstance } from 'fastify'
import { placeAt, regionChain } from '../seed/address'
import { shopSetting } from '../seed/settings'
import { field, type ShopContext } from './context'

/** A tile: a plain field with a faint grid, the same for every square. */
const TILE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
  '<rect width="256" height="256" fill="#eef1e6"/>' +
  '<path d="M0 .5H256M.5 0V256M0 128.5H256M128.5 0V256" stroke="#d5dacb" stroke-width="1"/>' +
  '</svg>'

const LOCATION = /^(-?\d{1,2}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/

/**
 * Stand-ins of the map web service on the shop's own origin: the tiles, and reverse geocoding in
 * the service's reply shape for the few places the shop knows (status 0 answers, others refuse).
 */
export function mapRoutes(app: FastifyInstance, _ctx: ShopContext): void {
  app.get('/map/tiles/:z/:x/:y', async (_req, reply) =>
    reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(TILE),
  )

  app.get('/map/ws/geocoder/v1/', async (req) => {
    if (field(req.query, 'key') !== shopSetting.tencentMapKey) return { status: 311, message: 'key格式错误' }
    const match = LOCATION.exec(field(req.query, 'location'))
    if (!match) return { status: 310, message: '请求参数信息有误' }
    const [lat, lng] = [Number(match[1]), Number(match[2])]
    const regionId = placeAt(lat, lng)
    const chain = regionId === null ? null : regionChain(regionId)
    // Out at sea, or somewhere the shop does not know: an answer without a city.
    const [province = '', city = '', district = ''] = chain?.map((n) => n.name) ?? []
    return {
      status: 0,
      message: 'query ok',
      result: {
        location: { lat, lng },
        address: province + city + district,
        address_component: {
          nation: chain ? '中国' : '',
          province,
          city,
          district,
          street: '',
          street_number: '',
        },
      },
    }
  })
}
