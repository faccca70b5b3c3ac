/*
 * Runs the settings load end to end: each case registers canned HTTP answers and storage values on
 * a test platform, makes a store with `createAppStore`, dispatches `getSettingAction`, then checks
 * state, requests and storage. Data goes from the reply through `reshapeSetting` into the
 * mutations, then the caller's callback, and last the theme table, which comes from storage or
 * from a second request. Storage the state starts from has to be written before the store is made,
 * and an answer has to be registered before the dispatch that needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { createAppStore } from './index'
import type { SettingReply, ThemeEntry } from './settings'

// Vitest hoists this call above the imports, so the store module already gets the stub when it is
// loaded.
vi.mock('@/platform/shell', () => ({ navigateTo: vi.fn(() => Promise.resolve()), getCurrentPages: () => [] }))

let platform: TestPlatform

// The tests count requests and read storage keys, so a platform shared between them would let one
// test's calls and values into the next.
beforeEach(() => {
  platform = installTestPlatform()
})
// One test freezes `Date`; restoring here rather than in its body also covers the case where an
// assertion there throws.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Goes out as JSON text and is compared with the parsed result, so it may hold only values that
 * survive a JSON round trip.
 */
const tabs = [
  { link: '../index/home', name: '首页', icon: 'a.svg', iconActive: 'b.svg', bgColor: '#fff' },
  { link: '../cart/cart', name: '购物车', icon: 'c.svg', iconActive: 'd.svg' },
]

/**
 * The outer `data` is the HTTP body, the inner one the settings record. `extra` is spread after
 * the defaults and so overrides them, and an undefined `style` leaves the key out altogether
 * instead of sending it empty.
 */
function reply(style: Record<string, unknown> | undefined, extra: Partial<SettingReply> = {}) {
  return {
    data: {
      success: true,
      msg: '',
      data: {
        modules: 62,
        siteName: '青岚钓品汇',
        ossDomain: 'oss.test:8781',
        imageProcess: 'x-oss-process=image/resize,w_{width}',
        subscribeMessages: ['tpl-1'],
        rookiePages: 3,
        ...extra,
        ...(style ? { style } : {}),
      },
    },
  }
}

/**
 * `theme` is the id as the server counts it, from 1, so `style(3)` ends up as index 2 in the
 * store. `categoryStyle` is text on purpose, to go through the integer parsing.
 */
const style = (theme: unknown, navigation = JSON.stringify(tabs)) => ({
  theme,
  navigation,
  categoryStyle: '2',
  shareTitle: '商品分类',
})

/**
 * Each argument is a pair of `color6` values, primary then secondary. The entries carry no text
 * colours, so any found in the store later were worked out by the loader.
 */
const table = (...colours: [string, string][]) => ({
  data: {
    themes: colours.map(([p, s]) => ({
      primary: { color1: '#fff5f5', color6: p },
      secondary: { color6: s },
    })),
  },
})

/**
 * Matches on the path alone, because the address also carries a query that changes with theme and
 * hour.
 */
const themeCalls = () => platform.http.calls.filter((c) => c.url.includes('static/common/theme.json'))
const settingCalls = () => platform.http.calls.filter((c) => c.url.includes('Common/GetSetting'))

/** A store whose mutations and the callback write into one log, in the order they happen. */
function recordedStore() {
  const store = createAppStore()
  const log: string[] = []
  // Where the request stands is told apart; the log holds what the settings bring.
  store.subscribe((m) => m.type !== 'SET_SETTING_LOAD' && log.push(m.type))
  return { store, log, callback: () => log.push('callback') }
}

describe('getSettingAction', () => {
  it('asks once with the client version, reshapes the record and commits it in order', async () => {
    platform.http.on('Common/GetSetting', reply(style(3))).on('theme.json', table(['#ffc0cb', '#e4e4e4']))
    setStorageSync(STORAGE_KEYS.identity, 'visitor-guid')
    const { store, log, callback } = recordedStore()
    await store.dispatch('getSettingAction', { clientVersion: '1.2.3', callback })

    const [call] = settingCalls()
    expect(call).toMatchObject({ method: 'GET', data: { clientVersion: '1.2.3' } })
    expect(call.header.visitor).toBeTruthy()
    expect(platform.feedback.loadingShown).toBe(0)
    // The callback stands before `GET_THEME` because the action calls it first and only then
    // awaits the table; a caller must not expect theme colours inside its callback.
    expect(log).toEqual([
      'GET_SETTING',
      'SET_OSSURL',
      'SET_IMAGE_PROCESS',
      'SET_WECHAT_SUBSCRIBE_MESSAGE',
      'callback',
      'GET_THEME',
    ])
    // `toEqual` on the whole record also proves that `style` itself is gone: its text '2' became
    // the number 2, `shareTitle` became `title`, and theme id 3 became index 2.
    expect(store.state.setting).toEqual({
      modules: 62,
      siteName: '青岚钓品汇',
      ossDomain: 'oss.test:8781',
      imageProcess: 'x-oss-process=image/resize,w_{width}',
      subscribeMessages: ['tpl-1'],
      rookiePages: 3,
      navigation: tabs,
      category: { style: 2, title: '商品分类' },
      theme: 2,
    })
    expect(store.state.ossUrl).toBe(`https://oss.test:8781/`)
    expect(store.state.imageProcess).toBe('x-oss-process=image/resize,w_{width}')
    expect(store.state.wechatSubscribeMessage).toEqual(['tpl-1'])
    expect(store.getters.rookiePages).toBe(3)

    // `modules` is now 62, so the action returns at its first check. The callback passed here is
    // therefore dropped, and the log still holds the single entry from the first dispatch.
    await store.dispatch('getSettingAction', { callback })
    expect(settingCalls()).toHaveLength(1)
    expect(log.filter((l) => l === 'callback')).toHaveLength(1)
  })

  // Covers both defaults of the action's second parameter: the missing payload object and the
  // missing `clientVersion` inside it.
  it('sends an empty client version and runs no callback without a payload', async () => {
    platform.http.on('Common/GetSetting', reply(style(0)))
    const store = createAppStore()
    await store.dispatch('getSettingAction')
    expect(settingCalls()[0].data).toEqual({ clientVersion: '' })
    expect(store.state.setting.modules).toBe(62)
  })

  it.each([
    { case: 'empty', navigation: '', tabs: [] },
    { case: 'an empty list', navigation: '[]', tabs: [] },
    { case: 'not JSON', navigation: '[{"link":"../index/home"', tabs: [] },
    { case: 'JSON of no list', navigation: '{"link":"../index/home"}', tabs: [] },
    { case: 'a list with a stray entry', navigation: JSON.stringify([tabs[0], 'x', null]), tabs: [tabs[0]] },
  ])('takes navigation text that is $case as the tabs $tabs', async ({ navigation, tabs: expected }) => {
    platform.http.on('Common/GetSetting', reply(style(0, navigation)))
    const store = createAppStore()
    await store.dispatch('getSettingAction')
    expect(store.state.setting.navigation).toEqual(expected)
    // Bad navigation text costs only the tabs; the rest of the record is still stored.
    expect(store.state.setting.modules).toBe(62)
  })

  // All three make `themeIdOf` return 0: an id of 0 is not above zero, and a missing one turns
  // into NaN, which is no integer.
  it.each([
    { case: 'theme 0', style: style(0) },
    { case: 'no theme', style: { navigation: '[]' } },
    { case: 'no style at all', style: undefined },
  ])('with $case loads no theme table and keeps the first entry as the theme', async ({ style }) => {
    platform.http.on('Common/GetSetting', reply(style))
    const store = createAppStore()
    await store.dispatch('getSettingAction')
    expect(themeCalls()).toEqual([])
    expect(store.state.setting.theme).toBe(0)
    expect(store.state.themeColor[store.state.setting.theme]).toEqual({ primary: {}, secondary: {} })
  })

  // Whether `GetSetting` resolves without a usable record or rejects, the action ends in its
  // `failed` helper before any settings mutation is committed.
  it.each([
    { case: 'a refused reply', answer: { data: { success: false, msg: '系统维护中' } } },
    { case: 'a success without a record', answer: { data: { success: true, msg: '' } } },
    { case: 'a network failure', answer: { errMsg: 'request:fail' } },
    { case: 'a 500 with a page of HTML', answer: { statusCode: 500, data: '<html>Bad Gateway</html>' } },
    { case: 'a body of null', answer: { statusCode: 200, data: null } },
  ])('after $case commits nothing, runs no callback and asks again next time', async ({ answer }) => {
    platform.http.on('Common/GetSetting', answer)
    const { store, log, callback } = recordedStore()
    // A new store already says 'loading' before anything is dispatched, so a screen that reads it
    // early waits instead of showing a failure.
    expect(store.state.settingLoad).toBe('loading')
    await store.dispatch('getSettingAction', { callback })
    expect(log).toEqual([])
    expect(store.state.setting).toEqual({ theme: 0, navigation: [], category: {} })
    expect(store.state.settingLoad).toBe('failed')
    expect(platform.feedback.toasts).toEqual([])

    platform.http.on('Common/GetSetting', reply(style(0)))
    const again = store.dispatch('getSettingAction', { callback })
    // Checked before the await: the action commits 'loading' synchronously, ahead of its first
    // request, so a retry leaves the 'failed' state at once.
    expect(store.state.settingLoad).toBe('loading')
    await again
    expect(settingCalls()).toHaveLength(2)
    expect(log).toContain('callback')
    expect(store.state.settingLoad).toBe('ready')
  })

  it('is not marked failed by a late failure once another dispatch brought the settings', async () => {
    let answerFirst = () => {}
    // The handler's promise stays open until `answerFirst` is called, which lets the second
    // dispatch finish while the first is still waiting.
    platform.http.on(
      'Common/GetSetting',
      () => new Promise((resolve) => (answerFirst = () => resolve({ statusCode: 500, data: '' }))),
    )
    const { store } = recordedStore()
    const first = store.dispatch('getSettingAction')
    platform.http.on('Common/GetSetting', reply(style(0)))
    await store.dispatch('getSettingAction')
    // The 500 arrives when `modules` is already 62, so the `failed` helper commits nothing and
    // 'ready' stands.
    answerFirst()
    await first
    expect(store.state.settingLoad).toBe('ready')
    expect(store.state.setting.modules).toBe(62)
  })

  it('holds back no dispatch that comes before the first reply', async () => {
    platform.http.on('Common/GetSetting', reply(style(0)))
    const { store, log, callback } = recordedStore()
    // Both dispatches pass the `modules` check, since nothing is committed until a reply is in;
    // hence two requests and two callbacks.
    await Promise.all([
      store.dispatch('getSettingAction', { callback }),
      store.dispatch('getSettingAction', { callback }),
    ])
    expect(settingCalls()).toHaveLength(2)
    expect(log.filter((l) => l === 'callback')).toHaveLength(2)
  })

  it('keeps the object-store base when the host it is sent is no bare host name', async () => {
    setStorageSync(STORAGE_KEYS.ossUrl, 'https://oss.earlier/')
    // The slash and question mark fail the host pattern, so `ossDomain` becomes empty text in the
    // action. That skips `SET_OSSURL` and, although theme 3 is named, the table download too.
    platform.http.on('Common/GetSetting', reply(style(3), { ossDomain: 'evil.example/x?' }))
    const store = createAppStore()
    await store.dispatch('getSettingAction')
    expect(store.state.ossUrl).toBe('https://oss.earlier/')
    expect(themeCalls()).toEqual([])
  })
})

describe('the theme table', () => {
  // Carries its text colour already, because a table read from storage is committed as it is,
  // without working the colours out again.
  const stored: ThemeEntry[] = [
    { primary: { color6: '#fb1438' }, secondary: { color6: '#ff9c00' }, primaryTextColor: '#ffffff' },
  ]

  function storeTable(id: unknown, data: unknown) {
    setStorageSync(STORAGE_KEYS.themeId, id)
    setStorageSync(STORAGE_KEYS.themeData, data)
  }

  it('comes from storage while the stored theme is the shop theme', async () => {
    storeTable(3, JSON.stringify(stored))
    platform.http.on('Common/GetSetting', reply(style(3)))
    const store = createAppStore()
    await store.dispatch('getSettingAction')
    expect(themeCalls()).toEqual([])
    expect(store.state.themeColor).toEqual(stored)
  })

  // The first two cases fail the comparison of ids; the last two match id 3 but yield no entries,
  // which also leads to the download.
  it.each([
    { case: 'another theme is stored', id: 2, data: JSON.stringify(stored) },
    { case: 'nothing is stored', id: '', data: '' },
    { case: 'the stored table is empty', id: 3, data: '' },
    { case: 'the stored table is unreadable', id: 3, data: '[{"primary":' },
  ])('is downloaded when $case, with its text colours, and kept', async ({ id, data }) => {
    storeTable(id, data)
    platform.http
      .on('Common/GetSetting', reply(style(3)))
      .on('theme.json', table(['#ff5000', '#ffd700'], ['#a6d9ff', '#ffc0cb'], ['#e4e4e4', '#000000']))
    const store = createAppStore()
    await store.dispatch('getSettingAction')

    expect(themeCalls()).toHaveLength(1)
    const colours = store.state.themeColor.map((t) => [t.primaryTextColor, t.secondaryTextColor])
    // One row per theme, primary before secondary: the second row holds the text colours for
    // '#a6d9ff' and '#ffc0cb'.
    expect(colours).toEqual([
      ['#ffffff', '#000000'],
      ['#004172', '#8d0018'],
      ['#212121', '#ffffff'],
    ])
    // Storage keeps the server's id 3, not the index 2, because the next start compares it with
    // the id in the reply.
    expect(getStorageSync(STORAGE_KEYS.themeId)).toBe(3)
    expect(JSON.parse(getStorageSync(STORAGE_KEYS.themeData) as string)).toEqual(store.state.themeColor)
  })

  it('is asked of the object store directly, with the hour in its address and no token', async () => {
    // Only `Date` is faked, so promises and timers run as usual. Month 0 appears as 1 in the
    // stamp, nothing is padded with zeros, and 7:30 gives hour 7.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2027, 0, 5, 7, 30) })
    setStorageSync(STORAGE_KEYS.tokenMobile, 'access-1')
    // Uses the frozen clock, so the token counts as live; the missing `Authorization` header below
    // is then not just the result of being signed out.
    setStorageSync(STORAGE_KEYS.tokenExpireTime, Date.now() + 60_000)
    platform.http.on('Common/GetSetting', reply(style(3))).on('theme.json', table(['#ff5000', '#ffd700']))
    const store = createAppStore()
    await store.dispatch('getSettingAction')
    const [call] = themeCalls()
    expect(call.url).toBe(`https://oss.test:8781/static/common/theme.json?v=3&time=2027-1-5:7`)
    expect(call.header.Authorization).toBeUndefined()
    expect(platform.feedback.loadingShown).toBe(0)
  })

  it.each([
    { case: 'fails on the way', answer: { errMsg: 'request:fail' } },
    { case: 'is not found', answer: { statusCode: 404, data: '<Error/>' } },
    { case: 'has no themes', answer: { data: {} } },
    { case: 'has an empty list', answer: { data: { themes: [] } } },
  ])('that $case changes nothing, so the next start asks again', async ({ answer }) => {
    // Stored id 2 differs from the shop's 3, which forces the download that then fails.
    storeTable(2, JSON.stringify(stored))
    platform.http.on('Common/GetSetting', reply(style(3))).on('theme.json', answer)
    const store = createAppStore()
    await store.dispatch('getSettingAction')
    expect(themeCalls()).toHaveLength(1)
    // Ten is the number of empty default entries, whereas the stored table has one, so this also
    // shows that the outdated table was not used as a fallback.
    expect(store.state.themeColor).toHaveLength(10)
    expect(getStorageSync(STORAGE_KEYS.themeId)).toBe(2)
    expect(getStorageSync(STORAGE_KEYS.themeData)).toBe(JSON.stringify(stored))
  })
})
