/**
 * The customer-service chat client: one per signed-in member. It signs in to the chat server,
 * keeps the hub connection (reconnecting after a drop), keeps the store's unread count for the
 * badges and hands every received message to the chat screen as the event "receiveMessage".
 */
import { STORAGE_KEYS } from '@/common/storageKeys'
import { throttle } from '@/common/utils/rate'
import { formatTime, type TimeParts } from '@/common/utils/time'
import { formatUrl } from '@/common/utils/url'
import { replyToast } from '@/common/replyToast'
import { $emit } from '@/platform/events'
import { HubConnectionState, openHub, type HubLink } from '@/platform/hub'
import { getCurrentPages } from '@/platform/shell'
import { getStorageText } from '@/platform/storage'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { GetSessionNew, GetUnread, type ChatSession } from '@/service/chat'
import { store } from '@/store'
import { SET_USERUNREAD } from '@/store/mutation-types'

/** One chat message as the hub and the history deliver it. */
export interface ChatMessage {
  sequenceId: number
  /** 1 the member, 2 an agent, 3 the system. */
  role: number
  /** 1 text, 2 picture, 3 product card, 4 coupon, 6 rating request. */
  type: number
  /** The chat server's seconds: the epoch's plus 28800. */
  time: number
  data: unknown
  /** 0 when the message counts as unread. */
  noCount?: number
  workerId?: number
  timeDate?: TimeParts
  timeStr?: string
  [field: string]: unknown
}

export const CHAT_EVENTS = {
  created: 'createGlobalChat',
  reconnected: 'reconnectSuccess',
  received: 'receiveMessage',
  /** The client stopped trying: its sign-in failed, or a round of reconnects was spent. */
  failed: 'chatFailed',
} as const

export const CHAT_SCREEN = 'pages/chat/chat'
export const CHAT_FAILED_TEXT = '聊天服务链接失败'
export const MAX_RECONNECT_ATTEMPTS = 5
/** Reconnect attempts are at least this far apart, and each waits this long before it connects. */
export const RECONNECT_DELAY = 1000
/** A message more than this many seconds after the one before it opens a new time section. */
export const SECTION_GAP = 300
/** Received messages kept by the client; the oldest go first. */
export const KEPT_MESSAGES = 200

export const reconnectTitle = (attempt: number) => `正在重连第 ${attempt}/${MAX_RECONNECT_ATTEMPTS} 次`

/** A JSON text as the value it holds; any other text as it is. */
export function fromJsonText(value: unknown): unknown {
  if (typeof value !== 'string') return value
  try {
    return JSON.parse(value)
  } catch {
    return value
  }
}

function sessionOf(data: unknown): ChatSession | null {
  if (typeof data !== 'object' || data === null) return null
  const { token, domain, avatar } = data as Record<string, unknown>
  // The token goes to this address, so it has to be a web address.
  if (typeof token !== 'string' || !token || typeof domain !== 'string' || !/^https?:\/\/[^/]/i.test(domain))
    return null
  return { token, domain: domain.replace(/\/+$/, ''), avatar: typeof avatar === 'string' ? avatar : '' }
}

export class GlobalChat {
  messages: ChatMessage[] = []
  chatToken = ''
  domain = ''
  workerAvatar = ''
  connection: HubLink | null = null
  reconnectAttempts = 0
  readonly maxReconnectAttempts = MAX_RECONNECT_ATTEMPTS
  isManualClose = false

  /** Closed at sign-out: nothing connects it again. */
  private closed = false
  private signingIn: Promise<ChatSession> | null = null
  private lastSignIn = 0
  /** Connections this client stopped itself; their close is no drop. */
  private readonly stopped = new WeakSet<HubLink>()

  /** A reconnect request; one within 1000 ms of the last that ran is dropped. */
  readonly tryReconnect = throttle(() => this.reconnect(), RECONNECT_DELAY)

  /** A new sign-in for a client whose sign-in failed, at most one a second unless the member asks. */
  private retrySignIn(callback?: () => void, asked = false): void {
    if (this.closed || this.chatToken || this.signingIn) return
    if (!asked && Date.now() - this.lastSignIn <= RECONNECT_DELAY) return
    this.getSessionAndInitConnection().then(
      () => this.announce(callback),
      () => undefined,
    )
  }

  /** Signs in to the chat server, then connects the hub; toasts and rejects when either fails. */
  async getSessionAndInitConnection(): Promise<void> {
    if (!this.signingIn) {
      this.lastSignIn = Date.now()
      this.signingIn = this.signIn().finally(() => (this.signingIn = null))
    }
    let session: ChatSession
    try {
      session = await this.signingIn
    } catch (failure) {
      if (!this.closed) $emit(CHAT_EVENTS.failed)
      throw failure
    }
    // Signed out meanwhile: this client connects nothing any more.
    if (this.closed) throw new Error('chat client closed')
    this.chatToken = session.token
    this.domain = session.domain
    this.workerAvatar = session.avatar
    try {
      await this.initConnection()
    } catch (error) {
      showToast({ title: CHAT_FAILED_TEXT, icon: 'none' })
      throw error
    }
  }

  private async signIn(): Promise<ChatSession> {
    const member = store.state.userInfo
    let reply
    try {
      reply = await GetSessionNew({
        openId: member.id,
        appKey: String(store.state.setting.zechatKey ?? ''),
        name: String(member.nickname ?? ''),
        avatar: formatUrl(member.thumbnail) ?? '',
        token: `Bearer ${getStorageText(STORAGE_KEYS.tokenMobile)}`,
      })
    } catch (failure) {
      showToast({ title: CHAT_FAILED_TEXT, icon: 'none' })
      throw failure
    }
    const session = reply.success ? sessionOf(reply.data) : null
    if (!session) {
      replyToast(reply.msg, CHAT_FAILED_TEXT)
      throw reply
    }
    return session
  }

  /**
   * Opens a new hub connection in place of the one there is; settles when it has opened. A start
   * that fails hands over to the reconnect cycle and stays pending, unless the cycle is spent.
   */
  initConnection(): Promise<void> {
    if (this.closed) return Promise.reject(new Error('chat client closed'))
    const previous = this.connection
    if (previous?.state === HubConnectionState.Connected) {
      console.warn('已经在连接中，忽略重复连接请求')
      return Promise.reject(new Error('already connected'))
    }
    if (previous) this.stop(previous)
    this.isManualClose = false

    const connection = openHub(`${this.domain}/user?access_token=${encodeURIComponent(this.chatToken)}`)
    this.connection = connection
    connection.on('receive', (message: unknown) => this.handleMessage(message))
    connection.onclose(() => {
      if (this.stopped.has(connection) || connection !== this.connection) return
      if (store.state.isLogin) this.tryReconnect()
    })
    return new Promise((resolve, reject) => {
      connection.start().then(
        () => {
          if (connection !== this.connection) return
          console.info('WebSocket connection established')
          void this.getUserUnread()
          resolve()
        },
        (error: unknown) => {
          if (connection !== this.connection) return
          // Judged before the request below counts its own attempt: only the last attempt of a
          // cycle gives up, after the request has told the member.
          const spent = this.reconnectAttempts >= this.maxReconnectAttempts
          if (store.state.isLogin) this.tryReconnect()
          if (spent) reject(error)
        },
      )
    })
  }

  private stop(connection: HubLink): void {
    this.isManualClose = true
    this.stopped.add(connection)
    connection.off('receive')
    if (this.connection === connection) this.connection = null
    try {
      connection.stop().catch((error: unknown) => console.warn('Failed to close connection:', error))
    } catch (error) {
      console.warn('Failed to close connection:', error)
    }
  }

  private reconnect(): void {
    if (this.closed) return
    if (!this.chatToken) return this.retrySignIn()
    if (this.reconnectAttempts >= this.maxReconnectAttempts) {
      hideLoading()
      showToast({ title: CHAT_FAILED_TEXT, icon: 'none' })
      return
    }
    const attempt = ++this.reconnectAttempts
    if (attempt > 1) showLoading({ title: reconnectTitle(attempt), mask: true })
    setTimeout(() => {
      if (this.closed) return
      this.initConnection().then(
        () => {
          hideLoading()
          this.reconnectAttempts = 0
          $emit(CHAT_EVENTS.reconnected)
        },
        () => {
          hideLoading()
          this.reconnectAttempts = 0
          if (!this.closed && this.connection?.state !== HubConnectionState.Connected)
            $emit(CHAT_EVENTS.failed)
        },
      )
    }, RECONNECT_DELAY)
  }

  /** Sends the hub ping; without an open connection, asks for a reconnect instead. */
  ping(): void {
    try {
      if (!this.connection) throw new Error('no connection')
      this.connection.ping().catch(() => this.tryReconnect())
    } catch {
      this.tryReconnect()
    }
  }

  handleMessage(received: unknown): void {
    if (typeof received !== 'object' || received === null) return
    const message = received as ChatMessage
    const timeDate = formatTime(Number(message.time))
    message.timeDate = timeDate
    const last = this.messages[this.messages.length - 1]
    if (!last || Number(message.time) - Number(last.time) > SECTION_GAP)
      message.timeStr = `${timeDate.hours}:${timeDate.minutes}`
    message.data = fromJsonText(message.data)
    const top = getCurrentPages().at(-1)?.route
    if (top !== CHAT_SCREEN && String(message.noCount) === '0' && Number(message.role) !== 1)
      store.commit(SET_USERUNREAD, (Number(store.state.userUnRead) || 0) + 1)
    $emit(CHAT_EVENTS.received, message)
    this.messages.push(message)
    if (this.messages.length > KEPT_MESSAGES) this.messages.splice(0, this.messages.length - KEPT_MESSAGES)
  }

  async getUserUnread(): Promise<void> {
    try {
      const reply = await GetUnread(this.chatToken)
      const count = Number(reply.data)
      if (reply.success === true && Number.isInteger(count) && count >= 0) store.commit(SET_USERUNREAD, count)
    } catch {
      // The count stays as it was.
    }
  }

  closeConnection(): void {
    if (this.connection) this.stop(this.connection)
  }

  /** Signed out: the connection goes, and nothing brings it back. */
  close(): void {
    this.closed = true
    if (this.reconnectAttempts > 1) hideLoading()
    this.closeConnection()
  }

  /** A client whose sign-in failed signs in again; any other client is left as it is. */
  retry(callback?: () => void): void {
    this.retrySignIn(callback)
  }

  /**
   * The member asks again: a client whose sign-in failed signs in at once, one that gave up
   * reconnecting starts a new round. A client that is connected or still trying is left to it.
   */
  tryAgain(): void {
    if (this.closed || this.signingIn) return
    if (!this.chatToken) return this.retrySignIn(undefined, true)
    const state = this.connection?.state
    const trying =
      this.reconnectAttempts > 0 ||
      state === HubConnectionState.Connected ||
      state === HubConnectionState.Connecting ||
      state === HubConnectionState.Reconnecting
    if (!trying) this.reconnect()
  }

  announce(callback?: () => void): void {
    if (this.closed || globalChat !== this) return
    $emit(CHAT_EVENTS.created)
    callback?.()
  }
}

/** The client while a member is signed in; read it afresh at every use. */
export let globalChat: GlobalChat | null = null

/** Creates and connects the client when `isLogin` is true, closes it when false. */
export function createGlobalChat(isLogin: unknown, callback?: () => void): void {
  if (isLogin === true) {
    if (globalChat) return globalChat.retry(callback)
    const client = new GlobalChat()
    globalChat = client
    client.getSessionAndInitConnection().then(
      () => client.announce(callback),
      () => undefined,
    )
  } else if (isLogin === false && globalChat) {
    globalChat.close()
    store.commit(SET_USERUNREAD, 0)
    globalChat = null
  }
}
