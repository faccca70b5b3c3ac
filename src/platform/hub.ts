/**
 * The chat hub: a SignalR client over a WebSocket, JSON hub protocol. The library loads when the
 * first connection starts, so the first screen does not carry it. Its own logging stays off,
 * because the hub address carries the chat token.
 */
import type { HubConnection } from '@microsoft/signalr'
import { NETWORK_TIMEOUT } from './http'

/** The library's connection states, by the names it gives them. */
export const HubConnectionState = {
  Disconnected: 'Disconnected',
  Connecting: 'Connecting',
  Connected: 'Connected',
  Disconnecting: 'Disconnecting',
  Reconnecting: 'Reconnecting',
} as const
export type HubState = (typeof HubConnectionState)[keyof typeof HubConnectionState]

type Handler = (...args: never[]) => unknown

/** What the app uses of a hub connection, and the ping the library keeps to itself. */
export interface HubLink {
  readonly state: HubState
  start(): Promise<void>
  stop(): Promise<void>
  on(method: string, handler: Handler): void
  off(method: string): void
  onclose(handler: (error?: Error) => void): void
  /** Resolves with the server's completion; rejects without an open connection. */
  invoke<T = unknown>(method: string, ...args: unknown[]): Promise<T>
  /** Sends one hub ping (message type 6); throws, or rejects, when the connection is not open. */
  ping(): Promise<void>
}

export type HubFactory = (url: string) => HubLink

interface PingInternals {
  _sendMessage?: (message: unknown) => Promise<void>
  _cachedPingMessage?: unknown
}

/**
 * Sends the ping message on an open connection. The library has no public way to do so, so this
 * one function reaches for the ping it sends itself; it throws when that is not there.
 */
export function pingHub(connection: HubConnection): Promise<void> {
  if (connection.state !== HubConnectionState.Connected) throw new Error('hub connection is not open')
  const hub = connection as unknown as PingInternals
  if (typeof hub._sendMessage !== 'function' || hub._cachedPingMessage === undefined)
    throw new Error('hub ping is not available')
  return hub._sendMessage.call(connection, hub._cachedPingMessage)
}

async function buildConnection(url: string): Promise<HubConnection> {
  const { HttpTransportType, HubConnectionBuilder, NullLogger } = await import('@microsoft/signalr')
  return new HubConnectionBuilder()
    .withUrl(url, { transport: HttpTransportType.WebSockets, timeout: NETWORK_TIMEOUT })
    .configureLogging(NullLogger.instance)
    .build()
}

/**
 * A connection to the hub at `url` (negotiation, then a WebSocket). Handlers given before the
 * start are handed to the library's connection once it is made.
 */
export function browserHub(url: string): HubLink {
  let connection: HubConnection | null = null
  let stopped = false
  let starting = false
  const handlers: [string, Handler][] = []
  const closeHandlers: ((error?: Error) => void)[] = []
  const notOpen = () => Promise.reject(new Error('hub connection is not open'))

  return {
    get state() {
      if (connection) return connection.state as HubState
      return starting && !stopped ? HubConnectionState.Connecting : HubConnectionState.Disconnected
    },
    async start() {
      if (stopped) throw new Error('hub connection was stopped')
      starting = true
      const built = await buildConnection(url)
      if (stopped) throw new Error('hub connection was stopped')
      for (const [method, handler] of handlers) built.on(method, handler)
      for (const handler of closeHandlers) built.onclose(handler)
      connection = built
      await built.start()
    },
    async stop() {
      stopped = true
      await connection?.stop()
    },
    on(method, handler) {
      handlers.push([method, handler])
      connection?.on(method, handler)
    },
    off(method) {
      for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i][0] === method) handlers.splice(i, 1)
      connection?.off(method)
    },
    onclose(handler) {
      closeHandlers.push(handler)
      connection?.onclose(handler)
    },
    invoke(method, ...args) {
      return connection ? connection.invoke(method, ...args) : notOpen()
    },
    ping() {
      if (!connection) throw new Error('hub connection is not open')
      return pingHub(connection)
    },
  }
}

let factory: HubFactory | undefined

export function installHub(next: HubFactory | undefined): void {
  factory = next
}

export function openHub(url: string): HubLink {
  return (factory ?? browserHub)(url)
}
