// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { orderTrackingRoutes } from './orderTracking'
import { testShop } from './testShop'

const shop = testShop(orderTrackingRoutes)
let app: FastifyInstance
// The parentheses make the braces a destructuring assignment to the outer `app`; without them they
// would be read as the function's body.
beforeEach(() => ({ app } = shop))

/**
 * These ids have to match seeded orders of member 1, who is the default caller below; the
 * ownership test depends on that too.
 */
const EXPRESS = 'D20260222103000012'
const EXPRESS_DONE = 'D20260212083000022'
const COURIER = 'D20260301183000013'
const SELF_DELIVERED = 'D20260301190000014'
const UNPAID = 'D20260301100000001'

/**
 * Member 0 stands for a visitor who is not signed in, which is how the 401 case is asked for.
 */
const call = (url: string, memberId = 1) => shop.call('GET', url, { memberId })

describe('parcels', () => {
  it('lists the parcels of an express order with their lines and steps, newest first', async () => {
    const { body } = await call(`myOrder/logistics?orderId=${EXPRESS}`)
    expect(body.success).toBe(true)
    expect(body.data).toHaveLength(2)
    const [first, second] = body.data
    expect(first).toMatchObject({ logisticsName: '顺丰速运', logisticsNumber: 'SF1402668835012' })
    // `toEqual` pins the exact keys, so the parcel's line may carry nothing beyond these three,
    // while `toMatchObject` above leaves room for others.
    expect(first.orderItems).toEqual([{ skuId: '2_202_211_0', thumbnail: expect.any(String), quantity: 1 }])
    expect(first.traceItem).toHaveLength(4)
    expect(first.traceItem[0].time).toBe('2026-02-24 08:12:00')
    expect(second.traceItem).toHaveLength(1)
  })

  it('gives another shipped order one parcel without steps', async () => {
    const { body } = await call(`myOrder/logistics?orderId=${EXPRESS_DONE}`)
    expect(body.data).toHaveLength(1)
    expect(body.data[0].orderItems.map((i: { quantity: number }) => i.quantity)).toEqual([1, 1])
    expect(body.data[0].traceItem).toEqual([])
  })

  // Both refusals come from the same condition in the route: the first order has not been shipped,
  // the second carries a same-city flag, so they share one message.
  it.each([
    ['an unpaid order', UNPAID, '该订单暂无物流信息'],
    ['a same-city order', COURIER, '该订单暂无物流信息'],
  ])('has none for %s', async (_name, orderId, msg) => {
    expect((await call(`myOrder/logistics?orderId=${orderId}`)).body).toMatchObject({ success: false, msg })
  })

  it("keeps another member's orders and visitors out", async () => {
    // The lookup matches order id and member together, so somebody else's order gets the same
    // answer as one that does not exist.
    expect((await call(`myOrder/logistics?orderId=${EXPRESS}`, 2)).body.code).toBe('not_found')
    expect((await call(`myOrder/logistics?orderId=${EXPRESS}`, 0)).status).toBe(401)
  })
})

describe('the same-city rider', () => {
  it('moves one step for each fresh position asked, and stays once delivered', async () => {
    const texts: string[] = []
    // The calls must run one after another, because the server keeps the rider's step between
    // them. They read steps 0, 0, 1, 2, 3 and then the last one again.
    for (const refresh of [false, false, true, true, true, true]) {
      const { body } = await call(`myOrder/position?orderId=${COURIER}&refresh=${refresh}`)
      texts.push(body.data.statusText)
    }
    expect(texts).toEqual([
      '配送中，预计15分钟送达',
      '配送中，预计15分钟送达',
      '配送中，预计10分钟送达',
      '配送中，预计5分钟送达',
      '已送达，配送完成',
      '已送达，配送完成',
    ])
  })

  it('names the rider, the store and the receiver', async () => {
    // Asked without `refresh`, this expects the rider's starting position, so it holds only if the
    // steps taken in the test before have been forgotten.
    const { body } = await call(`myOrder/position?orderId=${COURIER}`)
    expect(body.data).toMatchObject({
      operatorName: '陈立军',
      operatorPhone: '13900002222',
      latitude: 30.2752,
      pickupLatitude: 30.2741,
      receiverLatitude: 30.279,
    })
  })

  it('has no rider for an order the front warehouse delivers itself', async () => {
    const { body } = await call(`myOrder/position?orderId=${SELF_DELIVERED}`)
    // The order counts as same-city, so the request succeeds and still gives the store's place; a
    // latitude of 0 with an empty text means there is no rider to draw.
    expect(body.data).toMatchObject({ statusText: '', latitude: 0, pickupLatitude: 30.2741 })
  })

  it("names the courier's page of a tracked order only, and serves it", async () => {
    const { body } = await call(`myOrder/positionUrl?orderId=${COURIER}`)
    // The route builds the origin from the request itself, and `localhost:80` is the host that
    // Fastify's `inject` sends by default.
    expect(body.data.url).toBe(`http://localhost:80/demo/courier?orderId=${COURIER}`)
    // The page lies outside `/mobileApi/` and is asked for without a sign-in, as a browser opening
    // the link would.
    const page = await app.inject({ method: 'GET', url: `/demo/courier?orderId=${COURIER}` })
    expect(page.headers['content-type']).toContain('text/html')
    expect(page.body).toContain('配送中，预计15分钟送达，配送员 陈立军')
    expect((await call(`myOrder/positionUrl?orderId=${SELF_DELIVERED}`)).body).toMatchObject({
      success: false,
      msg: '该订单不支持查看配送信息',
    })
  })
})
