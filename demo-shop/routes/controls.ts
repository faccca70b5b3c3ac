/*
 * Lets tests steer a running shop: reset it, switch a module, end or refuse tokens, sign a member
 * in and plan failures. Handlers check the body first and then change the store or the per-run
 * module bits, which withRunModules merges into the settings. Because those bits hang on the
 * store's state record, a reset drops them too. The echo routes alone sit under the API prefix and
 * report what a request carried.
 */
import type { FastifyInstance } from 'fastify'
// The module bits are wire format: the demo shop sends the app's own table.
import { AUTHORIZE } from '../../src/common/constant'
import { badRequest, fail, ok } from '../http'
import type { FailRule } from '../store'
import { bearerToken, field, perRun, type ShopContext } from './context'

/**
 * The statuses a planned failure may have; defaultCode has one entry for each, so extend both
 * together.
 */
const FORCED_STATUS = [200, 401, 403, 500] as const

/**
 * Looked up by code, not by status: a custom code such as member_frozen finds its own text, and an
 * unlisted one gets the general text.
 */
const FORCED_MSG: Record<string, string> = {
  unauthorized: '登录已过期',
  forbidden: '当前用户无权访问此页面',
  member_frozen: '账号已被冻结，请联系客服',
  server_error: '服务器繁忙，请稍后再试',
}

function defaultCode(status: FailRule['status']): string {
  return { 200: 'demo_fail', 401: 'unauthorized', 403: 'forbidden', 500: 'server_error' }[status]
}

/**
 * Tells an absent value from a bad one: with fallback 1 and max 1000, undefined gives 1 and 1000
 * stays 1000, while 0, 2.5, 1001, null and the string "5" give null. The fallback itself is not
 * checked.
 */
function positiveInt(value: unknown, fallback: number, max: number): number | null {
  if (value === undefined) return fallback
  return Number.isInteger(value) && (value as number) > 0 && (value as number) <= max
    ? (value as number)
    : null
}

/** Modules a test switched on for this run, beyond the seeded settings. */
const runModules = perRun(() => ({ bits: 0 }))

/** The settings record with this run's extra modules. */
export function withRunModules<T extends { modules: number }>(ctx: ShopContext, setting: T): T {
  const { bits } = runModules(ctx)
  // The extra bits are only ever added: modules 5 with bits 2 gives 7. With no extra bits the
  // caller gets the same object back, not a copy.
  return bits ? { ...setting, modules: setting.modules | bits } : setting
}

/** Controls for tests, outside the API prefixes so that the app can never call them. */
export function controlRoutes(app: FastifyInstance, ctx: ShopContext): void {
  const { store } = ctx

  app.post('/__demo/reset', async () => {
    store.reset()
    return ok(true)
  })

  // `{virtualSupplier: true}` offers suppliers virtual goods until the reset; false takes it off.
  app.post('/__demo/modules', async (req, reply) => {
    const body = req.body as { virtualSupplier?: unknown } | null
    const virtualSupplier = body && typeof body === 'object' ? body.virtualSupplier : undefined
    if (typeof virtualSupplier !== 'boolean') return badRequest(reply, 'virtualSupplier 须为 true 或 false')
    const state = runModules(ctx)
    // OR sets this one bit and AND with its complement clears it, leaving other extra bits alone.
    // Clearing does not remove a module that the seeded settings already grant.
    state.bits = virtualSupplier
      ? state.bits | AUTHORIZE.VIRTUALSUPPLIER
      : state.bits & ~AUTHORIZE.VIRTUALSUPPLIER
    return ok({ extra: state.bits })
  })

  app.post('/__demo/expire', async (req, reply) => {
    const token = field(req.body, 'token')
    return store.expire(token) ? ok(true) : reply.code(404).send(fail('没有这个令牌', 'not_found'))
  })

  app.post('/__demo/refuse', async (req, reply) => {
    const token = field(req.body, 'token')
    return store.refusePlatformToken(token)
      ? ok(true)
      : reply.code(404).send(fail('没有这个令牌', 'not_found'))
  })

  // Signs a member in without the login flow; `life` in seconds overrides the token life.
  app.post('/__demo/session', async (req, reply) => {
    const body = (req.body ?? {}) as { memberId?: unknown; life?: unknown }
    // An absent life takes the shop's current token life; the upper limit is one year, 31,536,000
    // seconds.
    const life = positiveInt(body.life, store.state.tokenLife, 365 * 24 * 3600)
    if (typeof body.memberId !== 'number' || !store.member(body.memberId))
      return badRequest(reply, '没有这个会员')
    if (life === null) return badRequest(reply, 'life 须为正整数秒')
    return ok(store.signIn(body.memberId, life))
  })

  app.post('/__demo/token-life', async (req, reply) => {
    // The fallback 0 makes an absent value fail the same test as an invalid one, which is null.
    const seconds = positiveInt((req.body as { seconds?: unknown } | null)?.seconds, 0, 365 * 24 * 3600)
    if (!seconds) return badRequest(reply, 'seconds 须为正整数')
    // Also becomes the default life for later calls of the session control.
    store.state.tokenLife = seconds
    return ok(seconds)
  })

  app.post('/__demo/fail', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>
    // Leading slashes are dropped, so "/mobileApi/x" and "mobileApi/x" name the same route.
    const route = typeof body.route === 'string' ? body.route.trim().replace(/^\/+/, '') : ''
    // Only a cast; the value is unproven until the FORCED_STATUS check below, which must stay
    // ahead of building the rule.
    const status = (body.status ?? 200) as FailRule['status']
    const code = typeof body.code === 'string' ? body.code : defaultCode(status)
    const times = positiveInt(body.times, 1, 1000)
    if (!route) return badRequest(reply, 'route 不能为空')
    if (!FORCED_STATUS.includes(status)) return badRequest(reply, 'status 须为 200、401、403 或 500')
    // A 200 has no natural error code, so the test must name the one it wants.
    if (status === 200 && body.code === undefined) return badRequest(reply, '状态 200 时须给出 code')
    if (times === null) return badRequest(reply, 'times 须为 1 到 1000 的整数')
    const msg = typeof body.msg === 'string' ? body.msg : (FORCED_MSG[code] ?? '模拟失败')
    const rule: FailRule = { route, status, code, msg, times }
    store.addFailure(rule)
    // The reply gets a copy, apart from the rule object handed to the store.
    return ok({ ...rule })
  })

  // Shows what the request layer sent; of the credentials only whether and how they came.
  const echo = async (req: {
    query: unknown
    body: unknown
    method: string
    headers: Record<string, unknown>
  }) => {
    const authorization = req.headers.authorization as string | undefined
    // Empty for a missing header, another scheme or a malformed bearer value. "Bearer a b" thus
    // reports bearer-empty with session none, while "Basic x" reports other.
    const token = bearerToken(authorization)
    return ok({
      method: req.method,
      query: req.query,
      body: req.body ?? null,
      headers: {
        authorization:
          authorization === undefined
            ? 'absent'
            : !/^Bearer\b/i.test(authorization)
              ? 'other'
              : token
                ? 'bearer'
                : 'bearer-empty',
        session: !token ? 'none' : store.memberOfToken(token) ? 'live' : 'unknown-or-expired',
        visitor: typeof req.headers.visitor === 'string' && req.headers.visitor !== '',
        contentType: (req.headers['content-type'] as string | undefined) ?? null,
      },
    })
  }
  app.get('/mobileApi/Demo/Echo', echo)
  app.post('/mobileApi/Demo/Echo', echo)
}
