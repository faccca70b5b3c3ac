import { HubConnectionState, installHub, type HubLink, type HubState } from '../hub'

type Handler = (...args: unknown[]) => unknown

/** How a fake connection's start ends: it opens, or fails with this error. */
export type FakeHubOutcome = 'open' | Error

/** A hub connection in memory: it records invocations and pings and lets a test drive it. */
export class FakeHubConnection implements HubLink {
  state: HubState = HubConnectionState.Disconnected
  readonly invoked: { method: string; args: unknown[] }[] = []
  pings = 0
  stops = 0
  private readonly handlers = new Map<string, Handler[]>()
  private readonly closeHandlers: ((error?: Error) => void)[] = []

  constructor(
    readonly url: string,
    private readonly outcome: () => FakeHubOutcome,
    private readonly startDelay: number,
  ) {}

  start(): Promise<void> {
    this.state = HubConnectionState.Connecting
    const outcome = this.outcome()
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        if (this.state !== HubConnectionState.Connecting) return reject(new Error('stopped while starting'))
        if (outcome === 'open') {
          this.state = HubConnectionState.Connected
          resolve()
        } else {
          this.state = HubConnectionState.Disconnected
          reject(outcome)
        }
      }, this.startDelay),
    )
  }

  stop(): Promise<void> {
    this.stops++
    const wasOpen = this.state === HubConnectionState.Connected
    this.state = HubConnectionState.Disconnected
    if (wasOpen) this.closeHandlers.forEach((fn) => fn())
    return Promise.resolve()
  }

  on(name: string, fn: (...args: never[]) => unknown): void {
    const key = name.toLowerCase()
    this.handlers.set(key, [...(this.handlers.get(key) ?? []), fn as Handler])
  }

  off(name: string): void {
    this.handlers.delete(name.toLowerCase())
  }

  onclose(fn: (error?: Error) => void): void {
    this.closeHandlers.push(fn)
  }

  invoke<T = unknown>(method: string, ...args: unknown[]): Promise<T> {
    this.invoked.push({ method, args })
    if (this.state !== HubConnectionState.Connected) return Promise.reject(new Error('not connected'))
    return Promise.resolve(undefined as T)
  }

  ping(): Promise<void> {
    if (this.state !== HubConnectionState.Connected) throw new Error('hub connection is not open')
    this.pings++
    return Promise.resolve()
  }

  /** The server calls a client method, as "receive" with a message. */
  deliver(name: string, ...args: unknown[]): void {
    for (const fn of this.handlers.get(name.toLowerCase()) ?? []) fn(...args)
  }

  /** The connection drops without the client asking. */
  drop(): void {
    this.state = HubConnectionState.Disconnected
    this.closeHandlers.forEach((fn) => fn(new Error('connection lost')))
  }
}

export interface FakeHubs {
  /** Every connection made, in order. */
  connections: FakeHubConnection[]
  /** How the next starts end, in order; once used up, starts open. */
  outcomes: FakeHubOutcome[]
  /** Milliseconds a start takes. */
  startDelay: number
  readonly last: FakeHubConnection | undefined
}

export function createFakeHubs(): FakeHubs {
  const hubs: FakeHubs = {
    connections: [],
    outcomes: [],
    startDelay: 10,
    get last() {
      return hubs.connections.at(-1)
    },
  }
  installHub((url) => {
    const connection = new FakeHubConnection(url, () => hubs.outcomes.shift() ?? 'open', hubs.startDelay)
    hubs.connections.push(connection)
    return connection
  })
  return hubs
}
