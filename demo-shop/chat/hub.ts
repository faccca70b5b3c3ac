/*
 * Runs the live side of the chat: a member negotiates over HTTP for a connection token, opens a
 * WebSocket with it, then calls hub methods over SignalR's JSON protocol. The upgrade listener
 * checks both tokens before serveHub takes the socket, which must finish its handshake before
 * invocations run. Methods change the member's Conversation, which the REST routes and test
 * controls also use, and addMessage pushes agent messages to the sockets registered there.
 * Dropping those sockets leaves the messages and unread ids in place for a client that reconnects.
 */
import type { FastifyInstance } from 'fastify'
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { randomBytes } from 'node:crypto'
import { WebSocketServer, type WebSocket } from 'ws'
import { fail, isLoopbackHost } from '../http'
import {
  addMessage,
  connectionTokens,
  conversation,
  DEFAULT_WORKER,
  frame,
  logCall,
  memberOfChatToken,
  RS,
  type ChatContext,
  type Conversation,
  type HubSocket,
} from './conversation'

/**
 * SignalR clients by default give up on a server silent for 30 seconds, so an idle connection
 * needs something sent well within that.
 */
const PING_INTERVAL_MS = 15000
/** How long after a text the agent answers it. */
export const AGENT_DELAY_MS = 300
const MAX_TEXT = 500

/** The hub protocol's message types. */
const INVOCATION = 1
const COMPLETION = 3
const PING = 6
const CLOSE = 7

const agentAnswer = (text: string) => `收到：“${text.slice(0, 40)}”。客服小青马上为您查询，请稍候。`

const asText = (value: unknown) => (typeof value === 'string' ? value : String(value ?? ''))

type Method = (chat: Conversation, socket: HubSocket, args: unknown[]) => string | void

/** The hub's methods; a text returned is the error of the completion. */
const METHODS: Record<string, Method> = {
  EnterChat(chat, socket, [kind]) {
    if (kind !== 1 && kind !== 2) return 'EnterChat takes 1 or 2'
    socket.inChat = true
    chat.unread.clear()
  },
  OutChat(_chat, socket) {
    socket.inChat = false
  },
  MarkRead(chat, _socket, [ids]) {
    if (!Array.isArray(ids)) return 'MarkRead takes a list of ids'
    // Number() lets an id sent as "7" match the stored 7; ids that are not unread are passed over.
    for (const id of ids) chat.unread.delete(Number(id))
  },
  RealTimeInput(_chat, _socket, [text]) {
    if (typeof text !== 'string') return 'RealTimeInput takes a text'
  },
  send(chat, _socket, [text]) {
    if (typeof text !== 'string' || !text.trim() || text.length > MAX_TEXT)
      return 'send takes a text of 1 to 500'
    addMessage(chat, { role: 1, type: 1, data: text, noCount: 0 })
    // The answer goes to the conversation, not to this socket, so it is kept even if the
    // connection closes meanwhile. Whether it is unread is settled when it is added: a member
    // whose only connection calls OutChat within the 300 ms finds it unread.
    setTimeout(
      () =>
        addMessage(chat, { role: 2, type: 1, data: agentAnswer(text), workerId: DEFAULT_WORKER, noCount: 0 }),
      AGENT_DELAY_MS,
    )
  },
  sendProduct(chat, _socket, [name, price, image, url]) {
    if (typeof name !== 'string' || !name) return 'sendProduct takes a name, a price, a picture and a link'
    const card = { name, price: asText(price), image: asText(image), url: asText(url) }
    addMessage(chat, { role: 1, type: 3, data: JSON.stringify(card), noCount: 0 })
  },
}

interface HubRecord {
  type?: unknown
  target?: unknown
  arguments?: unknown
  invocationId?: unknown
  protocol?: unknown
  version?: unknown
}

/** One connection: the handshake, then invocations answered with completions, pings both ways. */
function serveHub(ctx: ChatContext, ws: WebSocket, memberId: number): void {
  const chat = conversation(ctx, memberId)
  const socket: HubSocket = { ws, memberId, inChat: false }
  let handshaken = false
  const ping = setInterval(() => ws.send(frame({ type: PING })), PING_INTERVAL_MS)
  ws.on('close', () => {
    clearInterval(ping)
    chat.sockets.delete(socket)
  })
  ws.on('message', (raw) => {
    // One WebSocket message may hold several records. A handshake and an EnterChat sent together
    // split into two texts, and the second already finds handshaken true; the filter drops the
    // empty piece after the last separator.
    for (const text of raw.toString().split(RS).filter(Boolean)) {
      let message: HubRecord
      try {
        message = JSON.parse(text) as HubRecord
      } catch {
        return ws.close(1003, 'not JSON')
      }
      if (!handshaken) {
        if (message.protocol !== 'json' || message.version !== 1) {
          ws.send(frame({ error: 'Only the JSON protocol, version 1, is spoken here.' }))
          return ws.close()
        }
        handshaken = true
        // Registered only now, so that addMessage cannot send a "receive" to a client still
        // waiting for the handshake's answer.
        chat.sockets.add(socket)
        ws.send('{}' + RS)
      } else if (message.type === CLOSE) {
        return ws.close()
      } else if (message.type === INVOCATION) {
        invoke(chat, socket, message)
      }
    }
  })
}

function invoke(chat: Conversation, socket: HubSocket, message: HubRecord): void {
  const method = typeof message.target === 'string' ? message.target : ''
  const args = Array.isArray(message.arguments) ? message.arguments : []
  // Object.hasOwn keeps inherited names such as "toString" from being taken for hub methods. Known
  // calls are logged before they run, so those with refused arguments show in the log too; unknown
  // names do not.
  const handler = Object.hasOwn(METHODS, method) ? METHODS[method] : undefined
  if (handler) logCall(chat, method, args)
  const error = handler ? handler(chat, socket, args) : `Method does not exist: ${method.slice(0, 40)}`
  // A call without an invocationId expects no completion, so even its error goes unreported.
  if (typeof message.invocationId !== 'string') return
  const completion = { type: COMPLETION, invocationId: message.invocationId }
  socket.ws.send(frame(error ? { ...completion, error } : { ...completion, result: null }))
}

/** Ends every connection of a member with a close message, as a server that lets go does. */
export function dropSockets(ctx: ChatContext, memberId: number): number {
  const chat = conversation(ctx, memberId)
  const sockets = [...chat.sockets]
  for (const { ws } of sockets) {
    ws.send(frame({ type: CLOSE, error: 'Server closed the connection.', allowReconnect: true }))
    ws.close()
  }
  // Emptied at once, because the 'close' events come later and a message added meanwhile would
  // still be sent to these sockets.
  chat.sockets.clear()
  return sockets.length
}

function refuse(socket: Duplex, status: string): void {
  socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`)
}

/**
 * The hub at "/user": negotiation with the chat token in `access_token`, then one WebSocket per
 * negotiated connection token, which must come with the same member's token.
 */
export function hubRoutes(app: FastifyInstance, ctx: ChatContext): { close(): void } {
  app.post('/user/negotiate', async (req, reply) => {
    const token = String((req.query as Record<string, unknown>).access_token ?? '')
    const memberId = memberOfChatToken(ctx, token)
    if (memberId === undefined) return reply.code(401).send(fail('会话已失效', 'unauthorized'))
    const chat = conversation(ctx, memberId)
    // With refusals at 2, two negotiations get 503 and the third succeeds; requests answered with
    // 401 use none up.
    if (chat.refusals > 0) {
      chat.refusals--
      return reply.code(503).send(fail('客服系统繁忙', 'unavailable'))
    }
    const connectionToken = randomBytes(16).toString('base64url')
    connectionTokens(ctx).set(connectionToken, memberId)
    return {
      negotiateVersion: 1,
      connectionId: randomBytes(12).toString('base64url'),
      connectionToken,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
    }
  })

  const hub = new WebSocketServer({ noServer: true })
  app.server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    if (!isLoopbackHost(req.headers.host)) return socket.destroy()
    const url = new URL(req.url ?? '/', 'http://localhost')
    if (url.pathname !== '/user') return socket.destroy()
    const memberId = memberOfChatToken(ctx, url.searchParams.get('access_token') ?? '')
    const connections = connectionTokens(ctx)
    const id = url.searchParams.get('id') ?? ''
    // An unknown or used id gives undefined, which fails the comparison as well. Deleting the id
    // before the upgrade makes it good for one socket, so a reconnect has to negotiate again.
    if (memberId === undefined || connections.get(id) !== memberId) return refuse(socket, '401 Unauthorized')
    connections.delete(id)
    hub.handleUpgrade(req, socket, head, (ws) => serveHub(ctx, ws, memberId))
  })

  return {
    close() {
      // Open sockets would keep the HTTP server's own close waiting, so they are cut first.
      for (const ws of hub.clients) ws.terminate()
      hub.close()
    },
  }
}
