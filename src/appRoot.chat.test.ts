/*
 * Checks when the app root opens, keeps and closes the chat connection, driving it through launch,
 * show and hide against a fake platform. Each test first arranges stored tokens and HTTP replies,
 * then launches, then reads the recorded calls, the fake hub and the store. Store and chat are
 * module-level and outlive a test, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createGlobalChat, globalChat } from '@/common/globalChat'
import { saveToken } from '@/common/session'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { HubConnectionState } from '@/platform/hub'
import { setStorageSync } from '@/platform/storage'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { takeOwedSignIn } from '@/service/request'
import { store } from '@/store'
import { createState } from '@/store/state'
import { createAppRoot } from './appRoot'

const reply = (body: unknown) => ({ data: body })
const member = { id: 7, nickname: '钓友', thumbnail: 'https://oss.test/a.png', roles: {} }
const session = (token: string) =>
  reply({ success: true, msg: '', data: { token, refreshToken: `r-${token}`, member } })

let platform: TestPlatform

/** Shop routes and chat routes in the order they went out. */
const calls = () =>
  platform.http.calls.map((c) => c.url.replace(/^.*(mobileApi|clientApi)\//, '').split('?')[0])

/**
 * The store is replaced before the root is created, so nothing from an earlier test is seen.
 * Advancing 20 ms of fake time also lets the replies and their follow-ups run.
 */
async function launch() {
  store.replaceState(createState())
  const root = createAppRoot()
  root.launch()
  root.show()
  await vi.advanceTimersByTimeAsync(20)
  return root
}

beforeEach(() => {
  vi.useFakeTimers()
  platform = installTestPlatform()
  takeOwedSignIn()
  platform.http
    .on('Common/GetSetting', reply({ success: true, msg: '', data: { modules: 1086, zechatKey: 'k' } }))
    .on('oauth/Refresh', session('access-2'))
    .on('oauth/zelmart/login', session('access-3'))
    .on(
      'OAuth/GetSessionNew',
      reply({ success: true, msg: '', data: { token: 'chat-1', domain: 'http://chat.test' } }),
    )
    .on('chat/unread', reply({ success: true, msg: '', data: 2 }))
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
})

afterEach(() => {
  createGlobalChat(false)
  vi.useRealTimers()
})

/**
 * The expiry lies 60 s ahead and a launch uses up only 20 ms, so the session is still live when
 * the root looks at it.
 */
function signedIn() {
  setStorageSync(STORAGE_KEYS.tokenMobile, 'access-1')
  setStorageSync(STORAGE_KEYS.refreshTokenMobile, 'refresh-1')
  setStorageSync(STORAGE_KEYS.tokenExpireTime, Date.now() + 60_000)
}

describe('the chat connection at launch', () => {
  it('opens after the renewal, for the member the renewal names', async () => {
    signedIn()
    await launch()
    const order = calls()
    expect(order.slice(0, 2)).toEqual(['Common/GetSetting', 'oauth/Refresh'])
    // The match is case-sensitive: the chat server's `OAuth/` passes, while the shop's
    // `oauth/Refresh` is left out.
    expect(order.filter((route) => route.startsWith('OAuth/') || route.startsWith('chat/'))).toEqual([
      'OAuth/GetSessionNew',
      'chat/unread',
    ])
    // The stored token was access-1, so `Bearer access-2` shows that the chat signed in with the
    // renewed one; openId 7 comes from the member in the renewal's reply.
    const signIn = platform.http.calls.find((c) => c.url.endsWith('OAuth/GetSessionNew'))
    expect(signIn?.data).toMatchObject({ openId: 7, name: '钓友', token: 'Bearer access-2' })
    expect(platform.hubs.last?.state).toBe(HubConnectionState.Connected)
    expect(store.state.userUnRead).toBe(2)
  })

  it('opens through the sign-in watcher after a silent sign-in', async () => {
    // No session is stored, only the platform token, so the root has nothing to renew and signs in
    // instead.
    setStorageSync(STORAGE_KEYS.zelmartToken, 'platform-1')
    await launch()
    expect(calls().slice(1, 2)).toEqual(['oauth/zelmart/login'])
    expect(calls()).toContain('OAuth/GetSessionNew')
    expect(platform.hubs.last?.state).toBe(HubConnectionState.Connected)
  })

  it.each([
    [
      'the renewal is refused',
      () => platform.http.on('oauth/Refresh', reply({ success: false, msg: '过期' })),
    ],
    [
      'the settings fail',
      () => platform.http.on('Common/GetSetting', reply({ success: false, msg: '维护中' })),
    ],
  ])('stays shut when %s', async (_case, arrange) => {
    // Replaces a default reply from the setup, so it has to run before the launch sends its
    // requests.
    arrange()
    signedIn()
    await launch()
    expect(calls()).not.toContain('OAuth/GetSessionNew')
    expect(globalChat).toBeNull()
  })

  it('closes at a sign-out', async () => {
    signedIn()
    await launch()
    // Empty tokens are the sign-out; the chat is closed in reaction to them, hence the flush
    // before looking.
    saveToken({ token: '', refreshToken: '' })
    await flushPromises()
    expect(globalChat).toBeNull()
    expect(platform.hubs.last?.stops).toBe(1)
    expect(store.state.userUnRead).toBe(0)
  })
})

describe('coming back to the foreground', () => {
  it('pings an open connection from the second show on, and reconnects one that is gone', async () => {
    signedIn()
    const root = await launch()
    // Kept in a variable because `hubs.last` moves on to the new connection after the reconnect
    // below.
    const first = platform.hubs.last!
    expect(first.pings).toBe(0)

    root.hide()
    root.show()
    expect(first.pings).toBe(1)

    // Set by hand to play a connection lost while the app was away.
    first.state = HubConnectionState.Disconnected
    root.hide()
    root.show()
    // The reconnect isn't immediate; it has to be done within this second or so. A second
    // connection object then stands in the list, the lost one is not revived.
    await vi.advanceTimersByTimeAsync(1010)
    expect(platform.hubs.connections).toHaveLength(2)
    expect(platform.hubs.last?.state).toBe(HubConnectionState.Connected)
  })
})
