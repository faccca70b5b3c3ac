import type { FastifyInstance } from 'fastify'
import { randomBytes } from 'node:crypto'
import { WebSocketServer, type WebSocket } from 'ws'
import { createServer, fail, isLoopbackHost, notFound, ok } from './http'
import { bearerToken, field } from './routes/context'
import { shopSetting } from './seed/settings'
import type { DemoStore } from './store'

const RS = '\u001e'
const PING_INTERVAL_MS = 15000

export interface ChatOptions {
  store: DemoStore
  /** Filled in once the servers listen: the hub's base and the object-store base. */
  links: { chatUrl: string; ossUrl: string }
  quiet?: boolean
}

/** A stand-in for the customer-service chat server: session, unread count and a quiet hub. */
export function createChatServer({ store, links, quiet }: ChatOptions): {
  app: FastifyInstance
  close(): Promise<void>
} {
  // The hub client adds its own headers and sends its calls with credentials.
  const app = createServer({
    quiet,
    extraHeaders: ['x-requested-with', 'x-signalr-user-agent'],
    loopbackCredentials: true,
  })

  app.post('/clientApi/OAuth/GetSessionNew', async (req) => {
    const memberId = Number(field(req.body, 'openId'))
    if (field(req.body, 'appKey') !== shopSetting.zechatKey) return fail('客服应用不存在')
    const member = store.memberOfToken(bearerToken(field(req.body, 'token')))
    if (!member || member.id !== memberId) return fail('登录已过期，请重新登录')
    const token = randomBytes(24).toString('base64url')
    store.state.chatTokens.set(token, member.id)
    return ok({ token, domain: links.chatUrl, avatar: `${links.ossUrl}/images/service-agent.svg` })
  })

  app.get('/clientApi/chat/unread', async (req, reply) => {
    const memberId = store.state.chatTokens.get(bearerToken(req.headers.authorization))
    const member = memberId === undefined ? undefined : store.member(memberId)
    if (!member) return reply.code(401).send(fail('会话已失效', 'unauthorized'))
    return ok(member.chatUnread)
  })

  app.all('/clientApi/*', async (req) => notFound(req.url.split('?')[0].slice(1)))

  // SignalR negotiation: WebSockets only.
  app.post('/user/negotiate', async () => {
    const id = randomBytes(12).toString('base64url')
    return {
      negotiateVersion: 1,
      connectionId: id,
      connectionToken: id,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
    }
  })

  const hub = new WebSocketServer({ noServer: true })
  app.server.on('upgrade', (req, socket, head) => {
    if (!isLoopbackHost(req.headers.host)) return socket.destroy()
    if (new URL(req.url ?? '/', 'http://localhost').pathname !== '/user') return socket.destroy()
    hub.handleUpgrade(req, socket, head, (ws) => serveHub(ws))
  })

  return {
    app,
    async close() {
      for (const ws of hub.clients) ws.terminate()
      hub.close()
      await app.close()
    },
  }
}

/** Answers the handshake and keeps the connection alive; invocations are accepted and dropped. */
function serveHub(ws: WebSocket): void {
  let handshaken = false
  const ping = setInterval(() => ws.send(JSON.stringify({ type: 6 }) + RS), PING_INTERVAL_MS)
  ws.on('close', () => clearInterval(ping))
  ws.on('message', (raw) => {
    for (const record of raw.toString().split(RS).filter(Boolean)) {
      let message: { type?: number }
      try {
        message = JSON.parse(record)
      } catch {
        return ws.close(1003, 'not JSON')
      }
      if (!handshaken) {
        handshaken = true
        ws.send('{}' + RS)
      } else if (message.type === 7) {
        ws.close()
      }
    }
  })
}
