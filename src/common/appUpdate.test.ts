import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import config from '@/config'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { setStorageSync } from '@/platform/storage'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountStack, type MountedStack } from '@/platform/testing/screens'
import { store } from '@/store'
import { createState } from '@/store/state'
import {
  checkUpdate,
  currentOffer,
  mayDownloadInApp,
  offerOfQuery,
  packageKind,
  resetOffer,
  type UpdateInfo,
} from './appUpdate'

const Plain = defineComponent({ render: () => h('p', 'screen') })
const offer = (fields: Partial<UpdateInfo> = {}): UpdateInfo => ({
  version: '6.5.0',
  now_url: 'https://oss.test/pkg/app.wgt',
  silent: 0,
  force: false,
  net_check: 1,
  note: '<p>新</p>',
  ...fields,
})

let platform: TestPlatform
let app: MountedStack

beforeEach(async () => {
  platform = installTestPlatform()
  resetOffer()
  store.replaceState(createState())
  store.state.setting.ossDomain = 'oss.test'
  platform.update.version = '6.4.0'
  app = await mountStack({
    'pages/index/index': { component: Plain },
    'pages/update/app-update': { component: Plain },
  })
})
afterEach(() => app.wrapper.unmount())

/** What the checker did: 'quiet' when it resolved without opening anything, else the opened record. */
async function check(info: UpdateInfo, type: 0 | 1 = 0) {
  let result: unknown = 'pending'
  void checkUpdate(info, type).then((r) => (result = r))
  await app.settle()
  const top = app.stack.pages.at(-1)!
  if (top.route === 'pages/update/app-update') {
    expect(result).toBe('pending')
    return JSON.parse(top.options.updata_info) as UpdateInfo
  }
  expect(result).toEqual({ msg: '' })
  return 'quiet'
}

describe('checkUpdate', () => {
  it.each([
    ['the installed version itself', offer({ version: '6.4.0' })],
    ['an older version', offer({ version: '6.3.9' })],
    ['a version the shop forces but that is not newer', offer({ version: '6.4', force: true })],
  ])('offers nothing for %s', async (_case, info) => {
    expect(await check(info)).toBe('quiet')
  })

  it('opens the update screen with the record, URI-encoded, and keeps it as the offer', async () => {
    const info = offer({ note: '<p>50% 更快 & 更稳</p>' })
    expect(await check(info)).toEqual(info)
    expect(app.history.current().url).toContain(`updata_info=${encodeURIComponent(JSON.stringify(info))}`)
    expect(currentOffer()).toEqual(info)
  })

  it.each([
    ['the declined version at start', '6.5.0', offer(), 0, 'quiet'],
    ['the declined version when it is forced', '6.5.0', offer({ force: true }), 0, 'offered'],
    ['a version newer than the declined one', '6.4.5', offer(), 0, 'offered'],
    ['the declined version when the member asks', '6.5.0', offer(), 1, 'offered'],
  ] as const)('%s: %s', async (_case, declined, info, type, outcome) => {
    setStorageSync(STORAGE_KEYS.updateIgnore, declined)
    const result = await check(info, type)
    expect(result === 'quiet' ? 'quiet' : 'offered').toBe(outcome)
  })

  it.each([
    [
      'installs a silent resource package in the background at start',
      offer({ silent: 1 }),
      0,
      ['https://oss.test/pkg/app.wgt'],
    ],
    ['leaves a silent package alone when the member asks', offer({ silent: 1 }), 1, []],
    [
      'never installs a silent package from a host it does not trust',
      offer({ silent: 1, now_url: 'https://evil.example/app.wgt' }),
      0,
      [],
    ],
  ] as const)('%s', async (_case, info, type, installed) => {
    expect(await check(info, type)).toBe('quiet')
    expect(platform.update.silentInstalls).toEqual(installed)
  })

  it('asks the member about a silent full package instead of installing it', async () => {
    expect(await check(offer({ silent: 1, now_url: 'https://oss.test/pkg/app.apk' }))).toMatchObject({
      silent: 1,
    })
    expect(platform.update.silentInstalls).toEqual([])
  })
})

describe('package addresses', () => {
  it.each([
    ['https://oss.test/pkg/app.wgt', 'wgt'],
    ['https://oss.test/pkg/app.apk', 'apk'],
    ['https://store.example/app/123', 'outside'],
    ['https://oss.test/pkg/app.wgt?v=2', 'outside'],
  ])('%s is %s', (url, kind) => {
    expect(packageKind(url)).toBe(kind)
  })

  it.each([
    ['the object store of the settings', 'https://oss.test/pkg/app.wgt', true],
    ['the object store of the build', `${config.ossImgUrl.replace(/^http:/, 'https:')}pkg/app.wgt`, true],
    ['the shop', `${config.baseUrl.replace(/^http:/, 'https:')}pkg/app.apk`, true],
    ['a host the build does not name', 'https://cdn.example.com/app.wgt', false],
    ['another scheme than the build’s', 'http://oss.test/pkg/app.wgt', false],
    ['an address with credentials', 'https://user:pw@oss.test/pkg/app.wgt', false],
    ['a look-alike host', 'https://oss.test.evil.example/app.wgt', false],
    ['no address at all', 'oss.test/app.wgt', false],
  ])('may be downloaded in the app from %s: %s', (_case, url, allowed) => {
    expect(mayDownloadInApp(url)).toBe(allowed)
  })

  it('may be downloaded from a host the build names', () => {
    const hosts = config.updateHosts as string[]
    hosts.push('cdn.example.com')
    try {
      expect(mayDownloadInApp('https://cdn.example.com/app.wgt')).toBe(true)
    } finally {
      hosts.pop()
    }
  })
})

describe('the offer a query names', () => {
  it.each([
    ['the offer itself', (o: UpdateInfo) => JSON.stringify(o), true],
    [
      'another address',
      (o: UpdateInfo) => JSON.stringify({ ...o, now_url: 'https://evil.example/x.apk' }),
      false,
    ],
    [
      'another note',
      (o: UpdateInfo) => JSON.stringify({ ...o, note: '<img src=x onerror=alert(1)>' }),
      false,
    ],
    ['text that is no record', () => '{"version":', false],
    ['nothing', () => '', false],
  ])('%s counts: %s', async (_case, query, counts) => {
    const info = offer()
    await check(info)
    expect(offerOfQuery(query(info))).toEqual(counts ? info : null)
  })

  it('counts for nothing when this run offered nothing', () => {
    expect(offerOfQuery(JSON.stringify(offer()))).toBeNull()
  })
})
