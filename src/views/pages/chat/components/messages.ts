/** Chat messages as the chat screen keeps and draws them. */
import { fromJsonText, type ChatMessage } from '@/common/globalChat'
import { isAllowedPicture, originOf } from '@/common/pictureAddress'
import { formatTime } from '@/common/utils/time'
import { config } from '@/config'
import type { ChatHistory } from '@/service/chat'
import { historyLabel, type Day } from './labels'

export const MESSAGE_TYPE = { text: 1, picture: 2, product: 3, coupon: 4, rating: 6 } as const
export const ROLE = { member: 1, agent: 2, system: 3 } as const
export const DEFAULT_WORKER_NAME = '客服'
/** The chat server's seconds run eight hours ahead of the epoch's. */
const SERVER_OFFSET = 28800

export interface ScreenMessage extends ChatMessage {
  workerName?: string
  /** The screen's own copy of a message the member sent. */
  isTemp?: boolean
  /** The placeholder, never drawn. */
  isSendItem?: boolean
}

/** The product the member came from: `url` is the product id. */
export interface ProductRecord {
  name?: string
  price?: string | number
  image?: string
  url?: string | number
}

export type ChatRecord = Record<string, unknown>

export function isRecord(value: unknown): value is ChatRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The device clock as the chat server counts: whole seconds plus eight hours. */
export const nowStamp = () => Math.trunc(Date.now() / 1000) + SERVER_OFFSET

/** Only a whole number is put into a screen route. */
export const wholeNumber = (value: unknown): string | null =>
  /^\d+$/.test(String(value ?? '').trim()) ? String(value).trim() : null

export function placeholder(today: Day): ScreenMessage {
  return {
    isSendItem: true,
    sequenceId: 0,
    role: 0,
    time: nowStamp(),
    type: MESSAGE_TYPE.text,
    data: '',
    timeDate: { ...today, hours: '', minutes: '' },
  }
}

/** The `product` query, encoded or not; anything that is no record reads as an empty one. */
export function productOfQuery(raw: unknown): ProductRecord {
  if (typeof raw !== 'string' || !raw) return {}
  const texts = [raw]
  try {
    texts.push(decodeURIComponent(raw))
  } catch {
    // Not encoded after all.
  }
  for (const text of texts) {
    const value = fromJsonText(text)
    if (isRecord(value)) return value
  }
  return {}
}

/** A record sent as JSON text, parsed; a failure is written to the console and the text kept. */
export function parsedData(data: unknown, failure: string): unknown {
  if (typeof data !== 'string') return data
  try {
    return JSON.parse(data)
  } catch (error) {
    console.warn(failure, error)
    return data
  }
}

/** A picture in its record form gets its shape; the text form is an address and stays as it is. */
export function withRatio(message: ScreenMessage): void {
  if (Number(message.type) !== MESSAGE_TYPE.picture) return
  if (typeof message.data === 'string' && message.data.trimStart().startsWith('{'))
    message.data = fromJsonText(message.data)
  if (!isRecord(message.data)) return
  const width = Number(message.data.width)
  const height = Number(message.data.height)
  if (width > 0 && height > 0) message.data.ratio = width / height
}

function workerName(workerId: unknown, items: ChatHistory['items']): string {
  if (workerId === undefined || workerId === null || workerId === '') return DEFAULT_WORKER_NAME
  const name = items?.[`worker.${String(workerId)}`]?.name
  return typeof name === 'string' && name ? name : DEFAULT_WORKER_NAME
}

/** A message of the server's: the flags of the screen's own copies are the screen's to set alone. */
function fromServer(message: ScreenMessage): ScreenMessage {
  delete message.isTemp
  delete message.isSendItem
  return message
}

/** One history page, in the reply's order (newest first), made ready to draw. */
export function historyPage(list: unknown[], items: ChatHistory['items'], today: Day): ScreenMessage[] {
  const page: ScreenMessage[] = []
  for (const item of list) {
    if (!isRecord(item)) continue
    const message = fromServer(item as unknown as ScreenMessage)
    const type = Number(message.type)
    if (type === MESSAGE_TYPE.coupon) message.data = parsedData(message.data, '数据获取失败')
    const timeDate = formatTime(Number(message.time))
    message.timeDate = timeDate
    const neighbour = page.at(-1)
    message.timeStr = historyLabel(
      { time: message.time, timeDate },
      neighbour && { time: neighbour.time, timeDate: neighbour.timeDate ?? timeDate },
      today,
    )
    if (Number(message.role) === ROLE.agent) message.workerName = workerName(message.workerId, items)
    withRatio(message)
    if (type === MESSAGE_TYPE.product || type === MESSAGE_TYPE.rating)
      message.data = fromJsonText(message.data)
    page.push(message)
  }
  return page
}

/** A message the hub delivered: its records parsed (a failure on the console), pictures shaped. */
export function receivedMessage(message: ScreenMessage): ScreenMessage {
  fromServer(message)
  message.timeDate = formatTime(Number(message.time))
  const type = Number(message.type)
  if (type !== MESSAGE_TYPE.text && type !== MESSAGE_TYPE.picture)
    message.data = parsedData(message.data, '数据格式错误，无法解析为 JSON:')
  withRatio(message)
  return message
}

/** Message content drawn as text, whatever it arrived as. */
export function textOf(data: unknown): string {
  if (typeof data === 'string') return data
  if (data === null || data === undefined) return ''
  return typeof data === 'object' ? JSON.stringify(data) : String(data)
}

/** The picture box: 300 layout units on the long side. */
export function pictureBox(ratio: unknown): { width: number; height: number } {
  const r = Number(ratio) > 0 ? Number(ratio) : 1
  return r > 1 ? { width: 300, height: 300 / r } : { width: 300 * r, height: 300 }
}

export const RESIZED = '?x-oss-process=image/resize,w_300'

/** Where chat pictures and avatars may come from: the object store and the chat server. */
export function chatPictureOrigins(ossUrl: string): string[] {
  return [originOf(ossUrl), originOf(config.ossImgUrl), originOf(config.chatApiUrl)].filter(Boolean)
}

/** The address of a chat picture, or '' when it is not one to draw (the broken-picture placeholder). */
export function chatPicture(data: unknown, origins: readonly string[]): string {
  const address = textOf(data)
  return isAllowedPicture(address, origins) ? address : ''
}

/** Title of a rating request: rated or asked, by the agent's name or "本次". */
export function ratingTitle(data: unknown): string {
  const record = isRecord(data) ? data : {}
  const name = typeof record.workerName === 'string' && record.workerName ? record.workerName : '本次'
  return `${Number(record.rating) > 0 ? '已' : '请'}对${name}服务做出评价`
}
