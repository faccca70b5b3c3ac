import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import {
  addresses,
  childRegions,
  isFinalRegion,
  placeAt,
  regionChain,
  type SeedAddress,
} from '../seed/address'
import { bodyOf, pageOf } from './product'
import { field, intField, memberRoute, perRun, type ShopContext } from './context'

const PHONE = /^((\d{11})|(\d{3,4}-\d{7,8}))$/
const NAME_MAX = 10

/** Each member's address book this run. */
const books = perRun(() => ({ rows: structuredClone(addresses) as SeedAddress[], nextId: 401 }))

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')
const coordinate = (value: unknown, limit: number) => {
  const n = Number(value)
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : 0
}

/** One of the member's own saved addresses, as this run holds it. */
export function memberAddress(ctx: ShopContext, memberId: number, id: number): SeedAddress | undefined {
  return books(ctx).rows.find((a) => a.memberId === memberId && a.id === id)
}

/** The member's addresses as the list shows them: the default address first, then the newest. */
function listOf(ctx: ShopContext, memberId: number): SeedAddress[] {
  return books(ctx)
    .rows.filter((a) => a.memberId === memberId)
    .sort((a, b) => Number(b.isDefault) - Number(a.isDefault) || b.id - a.id)
}

/** The address checkout offers before the buyer picks one: the default, else the first; none without any. */
export function offeredAddress(ctx: ShopContext, memberId: number): SeedAddress | undefined {
  return listOf(ctx, memberId)[0]
}

/** The record as the app reads it: the region texts come from the region, not from what was sent. */
function record(a: SeedAddress) {
  const chain = regionChain(a.regionId) ?? []
  const regionName = chain.map((n) => n.name).join(' ')
  const region = chain.map((n) => n.name).join('')
  return {
    ...a,
    regionName,
    address: region,
    fullName: region + a.landmark + a.addressDetail,
  }
}

/** What the form must hold; the first fault's text, or null. */
function fault(body: Record<string, unknown>): string | null {
  const shipTo = text(body.shipTo)
  if (!shipTo) return '请填写收货人姓名'
  if ([...shipTo].length > NAME_MAX) return '收货人姓名不能超过10个字'
  const phone = text(body.cellPhone)
  if (phone.length !== 11 || !PHONE.test(phone)) return '请填写11位收货人电话'
  const regionId = intField(body, 'regionId')
  if (regionId === null || !isFinalRegion(regionId)) return '请选择地区'
  if (!text(body.addressDetail)) return '请填写详细地址'
  return null
}

/** The member's address book: list, one record, save, delete; and the region tree with its map lookup. */
export function addressRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const api = '/mobileApi/address/'
  const rowsOf = (memberId: number) => books(ctx).rows.filter((a) => a.memberId === memberId)

  app.post(
    `${api}list`,
    memberRoute(ctx, (req, member) => {
      const all = listOf(ctx, member.id)
      return ok({
        data: pageOf(all, bodyOf(req)).map(record),
        total: all.length,
      })
    }),
  )

  app.get(
    `${api}get`,
    memberRoute(ctx, (req, member) => {
      const found = rowsOf(member.id).find((a) => a.id === intField(req.query, 'id'))
      if (!found) return fail('地址不存在', 'not_found')
      return ok({ ...record(found), defaultAddress: regionChain(found.regionId) ?? [] })
    }),
  )

  app.post(
    `${api}save`,
    memberRoute(ctx, (req, member) => {
      const body = bodyOf(req)
      const refusal = fault(body)
      if (refusal) return fail(refusal, 'bad_request')
      const id = intField(body, 'id') ?? 0
      const book = books(ctx)
      const mine = rowsOf(member.id)
      let row = mine.find((a) => a.id === id)
      if (id !== 0 && !row) return fail('地址不存在', 'not_found')
      if (!row) {
        row = { id: book.nextId++, memberId: member.id, isDefault: mine.length === 0 } as SeedAddress
        book.rows.push(row)
      }
      Object.assign(row, {
        shipTo: text(body.shipTo),
        cellPhone: text(body.cellPhone),
        regionId: intField(body, 'regionId')!,
        addressDetail: text(body.addressDetail),
        landmark: text(body.landmark),
        latitude: coordinate(body.latitude, 90),
        longitude: coordinate(body.longitude, 180),
      })
      // The default address stays the default until another one takes its place.
      if (body.isDefault === true) for (const a of [...mine, row]) a.isDefault = a === row
      return ok(row.id)
    }),
  )

  app.post(
    `${api}delete`,
    memberRoute(ctx, (req, member) => {
      const id = intField(req.body, 'id')
      const book = books(ctx)
      const found = rowsOf(member.id).find((a) => a.id === id)
      if (!found) return fail('地址不存在', 'not_found')
      if (found.isDefault) return fail('默认地址不能删除')
      book.rows = book.rows.filter((a) => a !== found)
      return ok(true)
    }),
  )

  app.get(`${api}regions`, async (req) => {
    const parentId = intField(req.query, 'parentId')
    if (parentId === null) return fail('请选择上级地区', 'bad_request')
    const list = childRegions(parentId)
    if (parentId !== 0 && list.length === 0) return fail('地区不存在', 'not_found')
    return ok(list.map((r) => ({ ...r, final: childRegions(r.id).length === 0 })))
  })

  app.get(`${api}location`, async (req) => {
    const latitude = Number(field(req.query, 'latitude'))
    const longitude = Number(field(req.query, 'longitude'))
    const regionId =
      Number.isFinite(latitude) && Number.isFinite(longitude) ? placeAt(latitude, longitude) : null
    if (regionId === null) return fail('未能识别该位置所在地区', 'not_found')
    return ok({ paths: regionChain(regionId) })
  })
}
