import type { FastifyReply, FastifyRequest } from 'fastify'
import { fail, UNAUTHORIZED, type ApiResult } from '../http'
import type { SeedMember } from '../seed/members'
import { stationStaff } from '../seed/pickupCenter'
import { suppliers, type SeedSupplier } from '../seed/supplier'
import type { DemoStore } from '../store'

export interface ShopContext {
  store: DemoStore
  /** The object store's "host:port", as the settings hand it to the app. */
  ossDomain: string
}

/**
 * What a family of routes keeps during one run of the shop, made on first use. It is keyed by the
 * store's state record, which a reset replaces, so a reset starts it afresh.
 */
export function perRun<T>(create: () => T): (ctx: ShopContext) => T {
  const values = new WeakMap<object, T>()
  return (ctx) => {
    let value = values.get(ctx.store.state)
    if (value === undefined) values.set(ctx.store.state, (value = create()))
    return value
  }
}

export function bearerToken(header: string | undefined): string {
  const match = /^Bearer\s+(\S*)\s*$/i.exec(header ?? '')
  return match?.[1] ?? ''
}

/** One query or body field as text; repeated query fields give their first value. */
export function field(source: unknown, name: string): string {
  if (!source || typeof source !== 'object') return ''
  const value = (source as Record<string, unknown>)[name]
  const first = Array.isArray(value) ? value[0] : value
  return first === undefined || first === null ? '' : String(first)
}

/** The member a live bearer token speaks for, on routes that also serve visitors. */
export function optionalMember(ctx: ShopContext, req: FastifyRequest): SeedMember | undefined {
  const token = bearerToken(req.headers.authorization)
  return token ? ctx.store.memberOfToken(token) : undefined
}

/** A whole number from a query or body field, or null. */
export function intField(source: unknown, name: string): number | null {
  const text = field(source, name).trim()
  const n = Number(text)
  return text !== '' && Number.isInteger(n) ? n : null
}

type MemberHandler = (req: FastifyRequest, member: SeedMember) => ApiResult | Promise<ApiResult>

/** A route that needs a signed-in member: without a live access token it answers 401. */
export function memberRoute(ctx: ShopContext, handler: MemberHandler) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(req.headers.authorization)
    const member = token ? ctx.store.memberOfToken(token) : undefined
    if (!member) return reply.code(401).send(UNAUTHORIZED)
    return handler(req, member)
  }
}

/** The request layer's own words for a 403, so the app and the shop never disagree. */
export const FORBIDDEN = fail('当前用户无权访问此页面', 'forbidden')

/** This run's supplier records and applications, keyed by member. */
export const supplierRecords = perRun(
  () => new Map(suppliers.map((s): [number, SeedSupplier] => [s.memberId, structuredClone(s)])),
)

type SupplierHandler = (
  req: FastifyRequest,
  member: SeedMember,
  supplier: SeedSupplier,
) => ApiResult | Promise<ApiResult>

/**
 * A route of the supplier portal: 401 without a live access token, 403 unless the member is an
 * active supplier; the handler gets the caller's own record and nothing else.
 */
export function supplierRoute(ctx: ShopContext, handler: SupplierHandler) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(req.headers.authorization)
    const member = token ? ctx.store.memberOfToken(token) : undefined
    if (!member) return reply.code(401).send(UNAUTHORIZED)
    const supplier = supplierRecords(ctx).get(member.id)
    if (supplier?.status !== 1) return reply.code(403).send(FORBIDDEN)
    return handler(req, member, supplier)
  }
}

type StationHandler = (
  req: FastifyRequest,
  member: SeedMember,
  stationId: number,
) => ApiResult | Promise<ApiResult>

/**
 * A route of the pickup-station portal: 401 without a live access token, 403 unless the member holds
 * the station role and staffs a station; the handler gets the id of that station's pickup point.
 */
export function stationRoute(ctx: ShopContext, handler: StationHandler) {
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const token = bearerToken(req.headers.authorization)
    const member = token ? ctx.store.memberOfToken(token) : undefined
    if (!member) return reply.code(401).send(UNAUTHORIZED)
    const stationId = stationStaff.get(member.id)
    if (!member.roles.isPickupCenter || stationId === undefined) return reply.code(403).send(FORBIDDEN)
    return handler(req, member, stationId)
  }
}
