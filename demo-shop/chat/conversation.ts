import type { WebSocket } from 'ws'
import type { DemoStore } from '../store'
import { seedConversations } from './seed'
import { chatSeconds } from './shopTime'

/** A chat message as the chat server keeps and sends it; records travel as JSON text. */
export interface WireMessage {
  sequenceId: number
  /** 1 the member, 2 an agent, 3 the system. */
  role: number
  /** 1 text, 2 picture, 3 product card, 4 coupon, 6 rating request. */
  type: number
  /** Seconds since the epoch plus 28800, as the chat server counts. */
  time: number
  data: string
  workerId?: number
  noCount: number
}

export interface HubCall {
  method: string
  arguments: unknown[]
  /** Milliseconds since the epoch. */
  at: number
}

/** One member's side of the chat server. */
export interface Conversation {
  messages: WireMessage[]
  /** Sequence ids of the agents' messages the member has not read. */
  unread: Set<number>
  log: HubCall[]
  sockets: Set<HubSocket>
  /** Negotiations to refuse before the next one succeeds. */
  refusals: number
}

export interface HubSocket {
  ws: WebSocket
  memberId: number
  /** Between "EnterChat" and "OutChat": the member reads what arrives. */
  inChat: boolean
}

export const WORKERS: Record<number, string> = { 1: '小青', 2: '阿海' }
/** The agent who answers and who is rated from the bar. */
export const DEFAULT_WORKER = 1
/** Hub calls kept per member for the tests to read. */
const LOG_LIMIT = 500

interface ChatRun {
  conversations: Map<number, Conversation>
  /** Negotiated connection tokens, each good for one socket. */
  connections: Map<string, number>
}

// Keyed by the store's state record, which a reset replaces: a reset starts the chat afresh.
const runs = new WeakMap<object, ChatRun>()

export interface ChatContext {
  store: DemoStore
  links: { chatUrl: string; ossUrl: string }
}

function run({ store, links }: ChatContext): ChatRun {
  let current = runs.get(store.state)
  if (!current) {
    current = { conversations: seedConversations(links.ossUrl, store.state.members), connections: new Map() }
    runs.set(store.state, current)
  }
  return current
}

export function conversation(ctx: ChatContext, memberId: number): Conversation {
  const { conversations } = run(ctx)
  let found = conversations.get(memberId)
  if (!found) {
    found = { messages: [], unread: new Set(), log: [], sockets: new Set(), refusals: 0 }
    conversations.set(memberId, found)
  }
  return found
}

export const connectionTokens = (ctx: ChatContext) => run(ctx).connections

/** The member a chat token speaks for. */
export function memberOfChatToken(ctx: ChatContext, token: string): number | undefined {
  const memberId = token ? ctx.store.state.chatTokens.get(token) : undefined
  return memberId !== undefined && ctx.store.member(memberId) ? memberId : undefined
}

export function logCall(chat: Conversation, method: string, args: unknown[]): void {
  chat.log.push({ method, arguments: args, at: Date.now() })
  if (chat.log.length > LOG_LIMIT) chat.log.splice(0, chat.log.length - LOG_LIMIT)
}

/** The hub protocol's record separator, after every message. */
export const RS = '\u001e'
export const frame = (message: unknown) => JSON.stringify(message) + RS

/**
 * Adds a message to the conversation and hands it to the member's open connections through the
 * client method "receive". An agent's message counts as unread unless the member is in the chat.
 */
export function addMessage(
  chat: Conversation,
  message: Omit<WireMessage, 'sequenceId' | 'time'>,
): WireMessage {
  const last = chat.messages.at(-1)
  const stored: WireMessage = { ...message, sequenceId: (last?.sequenceId ?? 0) + 1, time: chatSeconds() }
  chat.messages.push(stored)
  const reading = [...chat.sockets].some((s) => s.inChat)
  if (stored.role !== 1 && stored.noCount === 0 && !reading) chat.unread.add(stored.sequenceId)
  if (stored.role !== 1) {
    for (const socket of chat.sockets)
      socket.ws.send(frame({ type: 1, target: 'receive', arguments: [stored] }))
  }
  return stored
}
