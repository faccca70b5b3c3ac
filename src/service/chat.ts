/**
 * The chat server's REST interface under `chatApiUrl`. These calls pass by the shop's request layer:
 * no loading indicator, no shop session handling; all but the sign-in carry the chat token. Each
 * resolves with the reply's envelope (a body that is none reads as a failure without a message)
 * and rejects only when the server did not answer.
 */
import config from '@/config'
import { http, NETWORK_TIMEOUT, type HttpMethod } from '@/platform/http'
import type { ApiResult } from './request'
import { replyOf } from './upload'

export const CHAT_ROUTES = {
  session: 'OAuth/GetSessionNew',
  unread: 'chat/unread',
  messages: 'chat/messages',
  sendImage: 'chat/sendImage',
  feedbackPreData: 'chat/GetFeedbackPreData',
  feedback: 'chat/Feedback',
} as const

/** What the chat sign-in sends: the member, the shop's chat app key and the shop token. */
export interface ChatSessionRecord {
  openId: number | undefined
  appKey: string
  name: string
  avatar: string
  /** "Bearer " and the shop's access token. */
  token: string
}

export interface ChatSession {
  token: string
  /** The hub's base address. */
  domain: string
  /** Picture drawn beside the agents' messages. */
  avatar: string
}

/** One page of history: the messages (absent when there are none left) and the agents' names. */
export interface ChatHistory {
  data?: unknown[]
  items?: Record<string, { name?: string } | undefined>
}

export interface FeedbackPreData {
  workerId: number
  workerName: string
}

export interface FeedbackRecord {
  workerId: number
  /** 1 to 5. */
  rating: number
  /** For a rating request: the message and its feedback. */
  sequenceId?: number
  feedbackId?: number
}

const JSON_HEADER = { 'Content-Type': 'application/json' }
const withToken = (chatToken: string) => ({ ...JSON_HEADER, Authorization: `Bearer ${chatToken}` })

async function call<T>(
  method: HttpMethod,
  route: string,
  header: Record<string, string>,
  data?: unknown,
): Promise<ApiResult<T>> {
  const res = await http().request({
    url: config.chatApiUrl + route,
    method,
    data,
    header,
    timeout: NETWORK_TIMEOUT,
  })
  return replyOf<T>(res.data)
}

export const GetSessionNew = (record: ChatSessionRecord) =>
  call<ChatSession>('POST', CHAT_ROUTES.session, JSON_HEADER, record)

export const GetUnread = (chatToken: string) => call<unknown>('GET', CHAT_ROUTES.unread, withToken(chatToken))

/** `start`: the sequence id of the oldest message shown, 0 for the newest page. */
export const GetMessages = (chatToken: string, start: number) =>
  call<ChatHistory>('GET', CHAT_ROUTES.messages, withToken(chatToken), { direction: 1, start })

export const GetFeedbackPreData = (chatToken: string) =>
  call<FeedbackPreData>('POST', CHAT_ROUTES.feedbackPreData, withToken(chatToken), {})

export const SendFeedback = (chatToken: string, record: FeedbackRecord) =>
  call<unknown>('POST', CHAT_ROUTES.feedback, withToken(chatToken), record)

/** One picture in the part "file", with its size in pixels. */
export async function SendImage(
  chatToken: string,
  path: string,
  size: { width: number; height: number },
): Promise<ApiResult<unknown>> {
  const res = await http().upload({
    url: config.chatApiUrl + CHAT_ROUTES.sendImage,
    file: path,
    name: 'file',
    formData: { width: String(size.width), height: String(size.height) },
    header: { Authorization: `Bearer ${chatToken}` },
    timeout: NETWORK_TIMEOUT,
  })
  return replyOf<unknown>(res.data)
}
