import type { FastifyInstance } from 'fastify'
import { createServer } from './http'
import { controlRoutes } from './chat/controls'
import { hubRoutes } from './chat/hub'
import { restRoutes } from './chat/rest'
import type { DemoStore } from './store'

export interface ChatOptions {
  store: DemoStore
  /** Filled in once the servers listen: the hub's base and the object-store base. */
  links: { chatUrl: string; ossUrl: string }
  quiet?: boolean
}

/**
 * A stand-in for the customer-service chat server: the REST interface under "clientApi/" with the
 * chat token, the SignalR hub at "/user" (JSON protocol over WebSocket) where an agent answers,
 * and controls for the tests under "/__demo/".
 */
export function createChatServer({ store, links, quiet }: ChatOptions): {
  app: FastifyInstance
  close(): Promise<void>
} {
  // The hub client adds its own headers and sends its calls with credentials.
  const app = createServer({
    quiet,
    privatePrefixes: ['/__demo/'],
    extraHeaders: ['x-requested-with', 'x-signalr-user-agent'],
    loopbackCredentials: true,
  })
  const ctx = { store, links }
  controlRoutes(app, ctx)
  restRoutes(app, ctx)
  const hub = hubRoutes(app, ctx)

  return {
    app,
    async close() {
      hub.close()
      await app.close()
    },
  }
}
