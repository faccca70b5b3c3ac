import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { $on } from '@/platform/events'
import { HubConnectionState } from '@/platform/hub'
import { getCurrentPages } from '@/platform/shell'
import { setStorageSync } from '@/platform/storage'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { createState } from '@/store/state'
import { createGlobalChat, globalChat, type ChatMessage } from './globalChat'

vi.mock('@/platform/shell', async (original) => ({
  ...(await original<typeof import('@/platform/shell')>()),
  getCurrentPages: vi.fn(() => []),
}))

const CHAT = 'http://127.0.0.1:8782/clientApi/'
const reply = (body: unknown) => ({ data: body })
const session = reply({
  success: true,
  msg: '',
  data: { token: 'chat token/1', domain: 'http://chat.test/', avatar: 'http://oss.test/agent.svg' },
})

let platform: TestPlatform
let heard: string[]

const chatCalls = (route: string) => platform.http.calls.filter((c) => c.url === CHAT + route)
const hub = () => platform.hubs.last!

beforeEach(() => {
  vi.useFakeTimers()
  platform = installTestPlatform()
  store.replaceState({
    ...createState(),
    isLogin: true,
    ossUrl: 'http://oss.test/',
    userInfo: { id: 1, nickname: '老周爱钓鱼', thumbnail: 'images/avatar-1.svg', roles: {} },
    setting: { ...createState().setting, zechatKey: 'demo-chat-key' },
  })
  setStorageSync(STORAGE_KEYS.tokenMobile, 'shop-token')
  platform.http.on('OAuth/GetSessionNew', session).on('chat/unread', reply({ success: true, data: 2 }))
  heard = []
  for (const name of ['createGlobalChat', 'reconnectSuccess', 'receiveMessage'])
    $on(name, () => heard.push(name))
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

afterEach(() => {
  createGlobalChat(false)
  vi.useRealTimers()
  vi.unstubAllEnvs()
})

/** Signs the client in and lets its first connection open. */
async function connected(callback?: () => void) {
  createGlobalChat(true, callback)
  await vi.advanceTimersByTimeAsync(10)
  return globalChat!
}

describe('creating and closing the client', () => {
  it('signs in once for two calls, connects at the session domain and counts the unread', async () => {
    const callback = vi.fn()
    createGlobalChat(true, callback)
    createGlobalChat(true, callback)
    await vi.advanceTimersByTimeAsync(10)

    expect(chatCalls('OAuth/GetSessionNew')).toHaveLength(1)
    expect(chatCalls('OAuth/GetSessionNew')[0]).toMatchObject({
      method: 'POST',
      data: {
        openId: 1,
        appKey: 'demo-chat-key',
        name: '老周爱钓鱼',
        avatar: 'http://oss.test/images/avatar-1.svg',
        token: 'Bearer shop-token',
      },
    })
    expect(platform.hubs.connections.map((c) => c.url)).toEqual([
      'http://chat.test/user?access_token=chat%20token%2F1',
    ])
    expect(chatCalls('chat/unread')[0].header).toMatchObject({ Authorization: 'Bearer chat token/1' })
    expect(store.state.userUnRead).toBe(2)
    expect(heard).toEqual(['createGlobalChat'])
    expect(callback).toHaveBeenCalledTimes(1)
    expect(globalChat).toMatchObject({ chatToken: 'chat token/1', workerAvatar: 'http://oss.test/agent.svg' })
  })

  it('does nothing for false without a client, and closes one for false', async () => {
    store.state.userUnRead = 4
    createGlobalChat(false)
    createGlobalChat('false')
    expect(platform.http.calls).toEqual([])
    expect(store.state.userUnRead).toBe(4)

    await connected()
    createGlobalChat(false)
    expect(globalChat).toBeNull()
    expect(store.state.userUnRead).toBe(0)
    expect(hub().stops).toBe(1)
    // A close the client asked for is no drop.
    await vi.advanceTimersByTimeAsync(5000)
    expect(platform.hubs.connections).toHaveLength(1)
  })

  it('connects nothing when the member signs out while the sign-in is on its way', async () => {
    let answer = () => {}
    platform.http.on('OAuth/GetSessionNew', () => new Promise((resolve) => (answer = () => resolve(session))))
    createGlobalChat(true)
    createGlobalChat(false)
    answer()
    await vi.advanceTimersByTimeAsync(2000)
    expect(platform.hubs.connections).toEqual([])
    expect(heard).toEqual([])
  })

  it.each([
    ['refused', reply({ success: false, msg: '客服应用不存在' }), '客服应用不存在'],
    ['refused without a word', reply({ success: false, msg: '' }), '聊天服务链接失败'],
    [
      'answered without a token',
      reply({ success: true, msg: '', data: { domain: 'http://chat.test' } }),
      '聊天服务链接失败',
    ],
    [
      'answered with a hub that is no web address',
      reply({ success: true, msg: '', data: { token: 't', domain: 'javascript:x' } }),
      '聊天服务链接失败',
    ],
    ['lost on the way', { errMsg: 'request:fail' }, '聊天服务链接失败'],
  ])('a sign-in %s toasts, and is asked again later, not at once', async (_case, answer, toast) => {
    platform.http.on('OAuth/GetSessionNew', answer)
    const callback = vi.fn()
    createGlobalChat(true, callback)
    await vi.advanceTimersByTimeAsync(10)
    expect(platform.feedback.toasts).toEqual([{ title: toast, icon: 'none' }])
    expect(platform.hubs.connections).toEqual([])
    expect(globalChat).not.toBeNull()

    platform.http.on('OAuth/GetSessionNew', session)
    createGlobalChat(true, callback)
    globalChat!.tryReconnect()
    await vi.advanceTimersByTimeAsync(10)
    expect(chatCalls('OAuth/GetSessionNew')).toHaveLength(1)

    // A later request of either kind signs in again; the screen that asked is told.
    await vi.advanceTimersByTimeAsync(1000)
    createGlobalChat(true, callback)
    await vi.advanceTimersByTimeAsync(10)
    expect(chatCalls('OAuth/GetSessionNew')).toHaveLength(2)
    expect(hub().state).toBe('Connected')
    expect(heard).toEqual(['createGlobalChat'])
    expect(callback).toHaveBeenCalledTimes(1)
  })
})

describe('received messages', () => {
  const message = (time: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
    sequenceId: time,
    role: 2,
    type: 1,
    time,
    data: '好的',
    noCount: 0,
    ...extra,
  })

  it.each([
    ['the first message', '13:46', [], 1_000_000],
    ['one 300 s after the last', undefined, [1_000_000], 1_000_300],
    ['one 301 s after the last', '13:51', [1_000_000], 1_000_301],
  ])('%s gets the time label %s', async (_case, label, before, time) => {
    // The shop's clock, not the phone's: this one runs on UTC.
    vi.stubEnv('TZ', 'UTC')
    const chat = await connected()
    for (const t of before) chat.handleMessage(message(t))
    const received = message(time)
    chat.handleMessage(received)
    expect(received.timeStr).toBe(label)
    expect(received.timeDate).toMatchObject({ year: 1970 })
  })

  it.each([
    ['the JSON text of a record', '{"name":"路亚竿","price":"199.00"}', { name: '路亚竿', price: '199.00' }],
    ['a text that is not JSON', '你好{', '你好{'],
    ['a record', { url: 'a.png' }, { url: 'a.png' }],
  ])('delivers %s as its value', async (_case, data, value) => {
    const chat = await connected()
    const seen: unknown[] = []
    $on('receiveMessage', (m: ChatMessage) => seen.push(m.data))
    hub().deliver('receive', message(1_000_000, { data }))
    expect(seen).toEqual([value])
    expect(chat.messages.map((m) => m.data)).toEqual([value])
  })

  it.each([
    ['from an agent, elsewhere', 3, {}, 'pages/index/index'],
    ['from the member', 2, { role: 1 }, 'pages/index/index'],
    ['that does not count', 2, { noCount: 1 }, 'pages/index/index'],
    ['without a count flag', 2, { noCount: undefined }, 'pages/index/index'],
    ['on the chat screen', 2, {}, 'pages/chat/chat'],
  ])('a message %s makes the unread count %i', async (_case, unread, extra, top) => {
    vi.mocked(getCurrentPages).mockReturnValue([{ route: top } as ReturnType<typeof getCurrentPages>[number]])
    const chat = await connected()
    chat.handleMessage(message(1_000_000, extra))
    expect(store.state.userUnRead).toBe(unread)
    expect(heard).toContain('receiveMessage')
  })

  it('keeps the last 200', async () => {
    const chat = await connected()
    for (let i = 1; i <= 205; i++) chat.handleMessage(message(i))
    expect(chat.messages).toHaveLength(200)
    expect(chat.messages[0].sequenceId).toBe(6)
  })
})

describe('the unread count', () => {
  it.each([
    ['a count', reply({ success: true, data: 3 }), 3],
    ['a count as text', reply({ success: true, data: '4' }), 4],
    ['a refusal', reply({ success: false, msg: '会话已失效', data: 9 }), 7],
    ['something that is no count', reply({ success: true, data: 'many' }), 7],
    ['no answer', { errMsg: 'request:fail' }, 7],
  ])('is set by %s', async (_case, answer, count) => {
    platform.http.on('chat/unread', answer)
    store.state.userUnRead = 7
    await connected()
    expect(store.state.userUnRead).toBe(count)
  })
})

describe('reconnecting', () => {
  let titles: () => (string | undefined)[]
  beforeEach(() => {
    const showLoading = vi.spyOn(platform.feedback, 'showLoading')
    titles = () => showLoading.mock.calls.map(([options]) => options?.title)
  })

  it('gives up after five failed attempts, with titles from the second, and starts afresh later', async () => {
    const chat = await connected()
    platform.hubs.outcomes.push(...Array.from({ length: 5 }, () => new Error('refused')))
    hub().drop()
    chat.tryReconnect()
    for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(1010)

    expect(titles()).toEqual([
      '正在重连第 2/5 次',
      '正在重连第 3/5 次',
      '正在重连第 4/5 次',
      '正在重连第 5/5 次',
    ])
    expect(platform.feedback.toasts).toEqual([{ title: '聊天服务链接失败', icon: 'none' }])
    expect(platform.feedback.loading).toBeNull()
    expect(chat.reconnectAttempts).toBe(0)
    expect(platform.hubs.connections).toHaveLength(6)

    // A later drop gets five attempts of its own; this one connects at the first.
    await vi.advanceTimersByTimeAsync(1010)
    hub().drop()
    expect(chat.reconnectAttempts).toBe(1)
    await vi.advanceTimersByTimeAsync(1010)
    expect(hub().state).toBe('Connected')
    expect(heard.filter((e) => e === 'reconnectSuccess')).toHaveLength(1)
  })

  it('connects again at the second attempt, says so once, and hides its indicator', async () => {
    const chat = await connected()
    platform.hubs.outcomes.push(new Error('refused'))
    hub().drop()
    await vi.advanceTimersByTimeAsync(2020)
    expect(titles()).toEqual(['正在重连第 2/5 次'])
    expect(hub().state).toBe('Connected')
    expect(heard).toEqual(['createGlobalChat', 'reconnectSuccess'])
    expect(chat.reconnectAttempts).toBe(0)
    expect(platform.feedback.loading).toBeNull()
    expect(platform.feedback.toasts).toEqual([])
  })

  it('pings an open connection, and asks for a reconnect when there is none', async () => {
    const chat = await connected()
    chat.ping()
    expect(hub().pings).toBe(1)

    hub().state = HubConnectionState.Disconnected
    await vi.advanceTimersByTimeAsync(1000)
    chat.ping()
    expect(chat.reconnectAttempts).toBe(1)
    await vi.advanceTimersByTimeAsync(1010)
    expect(platform.hubs.connections).toHaveLength(2)
    expect(hub().state).toBe('Connected')
  })
})

describe('giving up, and trying again when the member asks', () => {
  let gaveUp: number
  beforeEach(() => {
    gaveUp = 0
    $on('chatFailed', () => gaveUp++)
  })
  const signIns = () => chatCalls('OAuth/GetSessionNew').length

  it('says so once a sign-in failed, and signs in again at once when asked', async () => {
    platform.http.on('OAuth/GetSessionNew', reply({ success: false, msg: '' }))
    const chat = await connected()
    expect(gaveUp).toBe(1)
    // Well within a second of the last sign-in: asked for by the member, it goes out all the same.
    chat.tryAgain()
    await vi.advanceTimersByTimeAsync(10)
    expect([signIns(), gaveUp]).toEqual([2, 2])

    platform.http.on('OAuth/GetSessionNew', session)
    chat.tryAgain()
    chat.tryAgain()
    await vi.advanceTimersByTimeAsync(10)
    expect(signIns()).toBe(3)
    expect(hub().state).toBe('Connected')
    expect(heard).toEqual(['createGlobalChat'])
    expect(gaveUp).toBe(2)
  })

  it('says so once a round of reconnects is spent, and starts a new round when asked', async () => {
    const chat = await connected()
    chat.tryAgain()
    expect(platform.hubs.connections).toHaveLength(1)

    platform.hubs.outcomes.push(...Array.from({ length: 5 }, () => new Error('refused')))
    hub().drop()
    await vi.advanceTimersByTimeAsync(2020)
    // Still trying: asking again adds no round of its own.
    chat.tryAgain()
    expect(gaveUp).toBe(0)
    for (let i = 0; i < 4; i++) await vi.advanceTimersByTimeAsync(1010)
    expect(gaveUp).toBe(1)
    expect(platform.hubs.connections).toHaveLength(6)

    chat.tryAgain()
    await vi.advanceTimersByTimeAsync(1010)
    expect(platform.hubs.connections).toHaveLength(7)
    expect(hub().state).toBe('Connected')
    expect(heard.filter((e) => e === 'reconnectSuccess')).toHaveLength(1)
    expect(gaveUp).toBe(1)
  })

  it('says nothing for a client closed at sign-out', async () => {
    let answer = () => {}
    platform.http.on(
      'OAuth/GetSessionNew',
      () => new Promise((resolve) => (answer = () => resolve(reply({ success: false })))),
    )
    createGlobalChat(true)
    createGlobalChat(false)
    answer()
    await vi.advanceTimersByTimeAsync(10)
    expect(gaveUp).toBe(0)
  })
})
