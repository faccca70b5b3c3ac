/**
 * The pickup-station portal under "pickupCenterApi/": the station's summary and its orders. A
 * station sees the orders that name its pickup point, from the one order store (the demo members'
 * own, so a pickup shows in the buyer's orders) and from the station seed (other buyers).
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { timeText } from '../clock'
import { fail, ok, type ApiResult } from '../http'
import type { SeedOrder } from '../seed/orders'
import { pickupPoints } from '../seed/pickup'
import { stationOrders, stations } from '../seed/pickupCenter'
import { field, perRun, stationRoute, type ShopContext } from './context'
import { line, PAYMENT_TYPE_DESC, receiverOf } from './memberOrders'
import { storedOrders } from './order'
import { stationRefundsPending } from './pickupRefund'
import { bodyOf, pageOf } from './product'

export { OTHER_STATION_CODE, PICKUP_CODE } from '../seed/pickupCenter'

const API = '/pickupCenterApi/'

const PICKUP = 16
const CITY = 32

export const NO_ORDER = '订单不存在'

/** The station's own words for the states it deals in. */
const STATUS_DESC: Record<number, string> = {
  2: '待发货',
  3: '配送中',
  5: '已完成',
  22: '待备货',
  32: '待自提',
}

const DELIVER_WAY = { self: '自配送', sf: '顺丰同城配送' } as const
type DeliverWay = keyof typeof DELIVER_WAY

interface StationState {
  /** Other buyers' station orders of this run. */
  orders: SeedOrder[]
  /** Same-city orders handed back to the platform: no station sees them any more. */
  transferred: Set<string>
  /** How each dispatched same-city order went out. */
  ways: Map<string, DeliverWay>
}

const stationState = perRun((): StationState => ({
  orders: structuredClone([...stationOrders]),
  transferred: new Set(),
  ways: new Map(),
}))

const isSelfPickup = (o: SeedOrder) => (o.flags & PICKUP) !== 0
const isCity = (o: SeedOrder) => (o.flags & CITY) !== 0

/** The station's orders of this run, newest first. */
export function ordersOfStation(ctx: ShopContext, stationId: number): SeedOrder[] {
  const state = stationState(ctx)
  return [...storedOrders(ctx), ...state.orders]
    .filter(
      (o) => o.pickupCenterId === stationId && (isSelfPickup(o) || isCity(o)) && !state.transferred.has(o.id),
    )
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
}

function row(o: SeedOrder) {
  return {
    id: o.id,
    status: o.status,
    statusDesc: STATUS_DESC[o.status] ?? '',
    flags: o.flags,
    items: o.items.map(line),
  }
}

function detailOf(ctx: ShopContext, o: SeedOrder) {
  const receiver = receiverOf(o)
  const way = stationState(ctx).ways.get(o.id)
  return {
    ...row(o),
    receiverName: receiver.name,
    receiverPhone: receiver.phone,
    receiverFullName: receiver.fullName,
    receiverAddress: receiver.address,
    remark: o.remark ?? '',
    createTime: o.createTime,
    paymentTypeDesc: PAYMENT_TYPE_DESC[o.paymentType ?? 0] ?? '',
    paymentTime: o.createTime,
    deliverTime: o.deliverTime ?? '',
    deliverWayDesc: way ? DELIVER_WAY[way] : '',
    finishTime: o.finishTime ?? '',
  }
}

/** A flag of the list's body, sent as JSON true or as the text "true". */
const flagOf = (value: unknown) => value === true || value === 'true'

function listed(body: Record<string, unknown>): (o: SeedOrder) => boolean {
  const self = flagOf(body.selfDelivery)
  const city = flagOf(body.cityDelivery)
  const phone = field(body, 'receiverPhone').trim()
  const status = Number(field(body, 'status') || 0)
  return (o) =>
    ((self && isSelfPickup(o)) || (city && isCity(o))) &&
    (!phone || receiverOf(o).phone.includes(phone)) &&
    (!status || o.status === status)
}

export function pickupCenterRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const own = (stationId: number, id: string) => {
    const wanted = id.trim().toUpperCase()
    return wanted ? ordersOfStation(ctx, stationId).find((o) => o.id === wanted) : undefined
  }

  /** A route that changes one order of the station: unknown ids are refused before `change` runs. */
  const change = (handle: (req: FastifyRequest, o: SeedOrder, stationId: number) => ApiResult) =>
    stationRoute(ctx, (req, _m, stationId) => {
      const o = own(stationId, field(req.query, 'id'))
      return o ? handle(req, o, stationId) : fail(NO_ORDER, 'not_found')
    })

  app.get(
    `${API}Summary`,
    stationRoute(ctx, (_req, _m, stationId) => {
      const mine = ordersOfStation(ctx, stationId)
      const count = (kind: (o: SeedOrder) => boolean, status: number) =>
        mine.filter((o) => kind(o) && o.status === status).length
      const station = stations.get(stationId)
      return ok({
        name: pickupPoints.find((p) => p.id === stationId)?.name ?? '',
        prepare: count(isSelfPickup, 22),
        pickup: count(isSelfPickup, 32),
        deliver: count(isCity, 2),
        refund: stationRefundsPending(ctx, stationId),
        enableSelf: station?.enableSelf ?? false,
        enableCity: station?.enableCity ?? false,
        deliverSelf: station?.deliverSelf ?? false,
        deliverSF: station?.deliverSF ?? false,
        newOrderNotify: station?.newOrderNotify ?? false,
      })
    }),
  )

  app.post(
    `${API}order/list`,
    stationRoute(ctx, (req, _m, stationId) => {
      const body = bodyOf(req)
      return ok(pageOf(ordersOfStation(ctx, stationId).filter(listed(body)), body).map(row))
    }),
  )

  app.get(
    `${API}order/detail`,
    change((_req, o) => ok(detailOf(ctx, o))),
  )

  app.get(
    `${API}order/prepro`,
    change((_req, o) => {
      if (!isSelfPickup(o) || o.status !== 22) return fail('该订单不是待备货状态')
      o.status = 32
      return ok(null)
    }),
  )

  app.get(
    `${API}order/pickup`,
    change((_req, o) => {
      if (!isSelfPickup(o) || o.status !== 32) return fail('该订单不是待自提状态')
      o.status = 5
      o.finishTime = timeText(new Date())
      return ok(null)
    }),
  )

  // Only an order waiting at this station answers; any other code, another station's included, is empty.
  app.get(
    `${API}order/checkCode`,
    stationRoute(ctx, (req, _m, stationId) => {
      const code = field(req.query, 'code').trim()
      const found = code
        ? ordersOfStation(ctx, stationId).find(
            (o) => isSelfPickup(o) && o.status === 32 && o.pickupCode === code,
          )
        : undefined
      return ok(found?.id ?? '')
    }),
  )

  const cityRefusal = (o: SeedOrder) => (!isCity(o) || o.status !== 2 ? '该订单不是待发货的同城订单' : null)

  app.get(
    `${API}order/transfer`,
    change((_req, o) => {
      const refusal = cityRefusal(o)
      if (refusal) return fail(refusal)
      stationState(ctx).transferred.add(o.id)
      return ok(null)
    }),
  )

  const dispatch = (way: DeliverWay) =>
    change((_req, o, stationId) => {
      const refusal = cityRefusal(o)
      if (refusal) return fail(refusal)
      const station = stations.get(stationId)
      const allowed = way === 'self' ? station?.deliverSelf : station?.deliverSF
      if (!allowed) return fail(`本站未开通${DELIVER_WAY[way]}`)
      o.status = 3
      o.deliverTime = timeText(new Date())
      stationState(ctx).ways.set(o.id, way)
      return ok(null)
    })

  app.get(`${API}order/selfDelivery`, dispatch('self'))
  app.get(`${API}order/sfDelivery`, dispatch('sf'))
}
