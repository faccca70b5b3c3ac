/** Test harness of the shop's routes: a fresh store and server for every test, and requests to them. */
import type { FastifyInstance } from 'fastify'
import { beforeEach } from 'vitest'
import { createServer } from '../http'
import { DemoStore } from '../store'
import type { ShopContext } from './context'

export type Method = 'GET' | 'POST'
export type Routes = (app: FastifyInstance, ctx: ShopContext) => void

export interface Ask {
  /** The member who asks, signed in afresh; none (or null) asks as a visitor. */
  memberId?: number | null
  payload?: unknown
}

/** Serves the given routes from a fresh store before each test; `store` and `app` are the running test's. */
export function testShop(...routes: Routes[]) {
  let store: DemoStore
  let app: FastifyInstance
  beforeEach(() => {
    store = new DemoStore()
    app = createServer({ quiet: true })
    const ctx = { store, ossDomain: 'oss.test' }
    for (const register of routes) register(app, ctx)
  })

  /** A request below /mobileApi/, answered with its status and JSON body. */
  const call = async (method: Method, url: string, { memberId, payload }: Ask = {}) => {
    const headers = memberId ? { authorization: `Bearer ${store.signIn(memberId).token}` } : {}
    const res = await app.inject({ method, url: `/mobileApi/${url}`, headers, payload: payload as object })
    return { status: res.statusCode, body: res.json() }
  }

  return {
    get store() {
      return store
    },
    get app() {
      return app
    },
    call,
    /** The JSON body alone. */
    json: async (method: Method, url: string, ask?: Ask) => (await call(method, url, ask)).body,
  }
}
