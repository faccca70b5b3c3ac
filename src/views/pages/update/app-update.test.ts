/*
 * Plays the app update screen from the offer to the restart on a page stack, with the test
 * platform standing for downloads, installs, network and dialogs. `open` mounts the stack and lets
 * checkUpdate bring up the screen, and `start` taps its button. The test then drives the recorded
 * download by hand through progress, finish or failure. Results are read from the drawn card, the
 * stack's routes and the platform's records of toasts, modals, installs and restarts. Fake timers
 * are used in just one group and are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { config as testConfig } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { checkUpdate, resetOffer, type UpdateInfo } from '@/common/appUpdate'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { getStorageSync } from '@/platform/storage'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountStack, type MountedStack } from '@/platform/testing/screens'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import AppUpdate from './app-update.vue'
import { downloadPercent, MISSING_BACK_DELAY } from './useAppUpdate'

// Set once for the whole file, because each screen here is mounted through mountStack, which is
// given no plugins.
testConfig.global.plugins = [[store, key]]

const Plain = defineComponent({ render: () => h('p', 'entry') })
const SCREEN = 'pages/update/app-update'
/**
 * By default a declinable `.wgt` package on the configured host, with the network check on. A test
 * names just the fields it changes.
 */
const offer = (fields: Partial<UpdateInfo> = {}): UpdateInfo => ({
  version: '6.5.0',
  now_url: 'https://oss.test/pkg/app.wgt',
  silent: 0,
  force: false,
  net_check: 1,
  note: '<p>新增钓点地图</p>',
  ...fields,
})

let platform: TestPlatform
let app: MountedStack

beforeEach(() => {
  platform = installTestPlatform()
  // Without this, a record offered in one test could still count as offered in the next, and the
  // case of a record this run did not offer depends on a clean start.
  resetOffer()
  store.replaceState(createState())
  // Names the host whose packages are downloaded inside the app. The default offer lies on it; the
  // package on `cdn.example.com` does not and is opened outside.
  store.state.setting.ossDomain = 'oss.test'
  // Older than the offered 6.5.0, so the offer is an update.
  platform.update.version = '6.4.0'
})
afterEach(() => {
  // `app` has no value yet if the very first mount throws, hence the optional call.
  app?.wrapper.unmount()
  vi.useRealTimers()
})

/**
 * With null for `info`, nothing is offered and the stack starts at `address`, which is how the
 * screen is reached by link alone.
 */
async function open(info: UpdateInfo | null, address = '') {
  app = await mountStack(
    { 'pages/index/index': { component: Plain }, [SCREEN]: { component: AppUpdate } },
    address,
  )
  if (info) void checkUpdate(info, 0)
  await app.settle()
}

/**
 * Looks the section up anew on each call, so it follows redraws and finds nothing once the screen
 * is gone. The route keeps text of the entry page out of the checks.
 */
const card = () => app.wrapper.find(`section[data-route="${SCREEN}"]`)
const text = () => card().text()
const toasts = () => platform.feedback.toasts.map((t) => t.title)
const routes = () => app.stack.pages.map((p) => p.route)
/**
 * Needs the button to be drawn: triggering on an element that was not found throws, so a vanished
 * button fails the test.
 */
const start = async () => {
  await card().find('[data-role="update-start"]').trigger('click')
  await app.settle()
}

describe('the card', () => {
  // The last two columns are whether the five-second estimate is shown, which goes with the `.wgt`
  // package and not the `.apk`, and whether the close button is there, which `force` takes away.
  it.each([
    ['a resource package, declinable', offer(), true, true],
    ['a full package', offer({ now_url: 'https://oss.test/pkg/app.apk' }), false, true],
    ['a forced update', offer({ force: true }), true, false],
  ])('draws %s', async (_case, info, quick, closable) => {
    await open(info)
    expect(text()).toContain('发现新版本V6.5.0')
    expect(text()).toContain('新增钓点地图')
    expect(text().includes('预计更新大约需要5秒')).toBe(quick)
    expect(card().find('[data-role="update-close"]').exists()).toBe(closable)
    expect(card().find('[data-role="update-start"]').text()).toBe('立即升级')
  })

  it('says so when installs are a stand-in', async () => {
    platform.update.standInNotice = '演示安装'
    await open(offer())
    expect(card().find('[data-role="update-stand-in"]').text()).toBe('演示安装')
  })

  it('declining keeps the version in update_ignore and goes back', async () => {
    await open(offer())
    await card().find('[data-role="update-close"]').trigger('click')
    await app.settle()
    expect(getStorageSync(STORAGE_KEYS.updateIgnore)).toBe('6.5.0')
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('stays when the back key is pressed, forced or not', async () => {
    await open(offer({ force: true }))
    // Goes back in the history, not through a button of the card. Both the routes and the address
    // must come out unchanged, or the stack and the history would disagree.
    app.history.back()
    await app.settle()
    expect(routes()).toEqual(['pages/index/index', SCREEN])
    expect(app.history.current().url).toMatch(/^\/pages\/update\/app-update\?updata_info=/)
  })

  // The second address carries a complete record, yet it is treated like a missing one because
  // checkUpdate did not offer it in this run.
  it.each([
    ['without a record', `/${SCREEN}`],
    [
      'with a record this run did not offer',
      `/${SCREEN}?updata_info=${encodeURIComponent(JSON.stringify(offer()))}`,
    ],
  ])('opened %s, says "参数出错" and goes back after 500 ms', async (_case, address) => {
    // Must come before `open`, so that the timer the screen sets lands on the fake clock. Other
    // clock functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await open(null, address)
    expect(toasts()).toEqual(['参数出错'])
    expect(card().find('[data-role="update-start"]').exists()).toBe(false)
    // One millisecond short of the delay the screen must still be there; the single millisecond
    // after it takes it away.
    vi.advanceTimersByTime(MISSING_BACK_DELAY - 1)
    await app.settle()
    expect(routes()).toEqual(['pages/index/index', SCREEN])
    vi.advanceTimersByTime(1)
    await app.settle()
    expect(routes()).toEqual(['pages/index/index'])
  })
})

describe('"立即升级"', () => {
  it('downloads on Wi-Fi at once, shows the progress, installs and restarts on confirmation', async () => {
    await open(offer())
    await start()
    const [download] = platform.update.downloads
    expect(download).toMatchObject({ url: 'https://oss.test/pkg/app.wgt', started: true })
    expect(platform.feedback.modals).toEqual([])
    expect(platform.feedback.loading).toMatchObject({ title: '下载更新文件...' })

    // Reports without a status say nothing yet.
    download.report({ state: 1 })
    await app.settle()
    expect(card().find('[data-role="update-start"]').exists()).toBe(true)

    // 153,600 of 307,200 bytes is one half, so 50.00%. The first progress takes down the loading
    // notice and both buttons.
    download.progress(153_600, 307_200)
    await app.settle()
    expect(platform.feedback.loading).toBeNull()
    expect(text()).toContain('下载进度: 50.00%')
    expect(card().find('[data-role="update-start"]').exists()).toBe(false)
    expect(card().find('[data-role="update-close"]').exists()).toBe(false)

    download.progress(307_200, 307_200)
    download.finish()
    await app.settle()
    expect(text()).toContain('下载进度: 100.00%')
    // What is installed is the file the finished download handed over, not the package's web
    // address.
    expect(platform.update.installs).toEqual(['memory://https://oss.test/pkg/app.wgt'])
    expect(platform.feedback.modals.at(-1)).toMatchObject({
      content: '更新完成,请重启APP！',
      showCancel: false,
    })
    expect(platform.update.restarts).toBe(1)
  })

  it('asks first on a mobile network; cancelling leaves the button', async () => {
    // Together with the default `net_check` of 1, this is what brings up the question.
    platform.system.setNetwork({ networkType: '4g' })
    platform.feedback.modalAnswer = false
    await open(offer())
    await start()
    expect(platform.feedback.modals).toEqual([
      { title: '提示', content: '当前网络非WIFI,继续更新可能会产生流量,确认要更新吗？' },
    ])
    expect(platform.update.downloads).toEqual([])
    expect(card().find('[data-role="update-start"]').exists()).toBe(true)

    // The same card is tapped again: the earlier refusal is not remembered, and a yes now gives
    // the first download.
    platform.feedback.modalAnswer = true
    await start()
    expect(platform.update.downloads).toHaveLength(1)
  })

  it('does not ask when the record says not to check the network', async () => {
    platform.system.setNetwork({ networkType: '4g' })
    await open(offer({ net_check: 0 }))
    await start()
    expect(platform.feedback.modals).toEqual([])
    expect(platform.update.downloads).toHaveLength(1)
  })

  it('starts one download however often it is tapped', async () => {
    await open(offer())
    await start()
    // The button is still drawn because no progress has been reported, so it is the screen that
    // must ignore the second tap.
    await card().find('[data-role="update-start"]').trigger('click')
    await app.settle()
    expect(platform.update.downloads).toHaveLength(1)
  })

  it.each([404, 0])(
    'after a report with status %i says "下载出错" and offers the button again',
    async (status) => {
      await open(offer())
      await start()
      // Progress first, so that the button is gone and its return after the failure means
      // something. The second start then shows that the guard against double downloads has been
      // released.
      platform.update.downloads[0].progress(10, 100)
      platform.update.downloads[0].fail(status)
      await app.settle()
      expect(toasts()).toEqual(['下载出错'])
      expect(platform.feedback.loading).toBeNull()
      expect(card().find('[data-role="update-start"]').exists()).toBe(true)
      await start()
      expect(platform.update.downloads).toHaveLength(2)
    },
  )

  // Unlike a failed download, a failed install leaves the card at 100.00% without a button, and
  // the app is not restarted.
  it('tells a failed install with its code and message, and offers nothing further', async () => {
    platform.update.installFailure = { code: -1205, message: '安装包校验失败' }
    await open(offer())
    await start()
    platform.update.downloads[0].progress(100, 100)
    platform.update.downloads[0].finish()
    await app.settle()
    expect(platform.feedback.modals.at(-1)).toMatchObject({
      content: '安装更新文件失败[-1205]：安装包校验失败',
    })
    expect(platform.update.restarts).toBe(0)
    expect(text()).toContain('下载进度: 100.00%')
    expect(card().find('[data-role="update-start"]').exists()).toBe(false)
  })

  // The last two columns are the addresses opened and the toasts shown. Non-ASCII characters must
  // arrive percent-encoded, so 应用 becomes `%E5%BA%94%E7%94%A8`.
  it.each([
    [
      'an app-store page',
      'https://store.example/app/qinglan?from=应用',
      ['https://store.example/app/qinglan?from=%E5%BA%94%E7%94%A8'],
      [],
    ],
    [
      'a package on a host the build does not name',
      'https://cdn.example.com/app.apk',
      ['https://cdn.example.com/app.apk'],
      [],
    ],
    ['an address that is no web address', 'market://details?id=qinglan', [], ['打开错误']],
  ])('opens %s outside the app, once, without downloading', async (_case, url, opened, said) => {
    await open(offer({ now_url: url, force: true }))
    await start()
    // The second tap must add neither an opening nor a toast, so each list below holds at most one
    // entry.
    await start()
    expect(platform.update.opened).toEqual(opened)
    expect(platform.update.downloads).toEqual([])
    expect(toasts()).toEqual(said)
    expect(routes()).toEqual(['pages/index/index', SCREEN])
  })

  it('says "打开错误" when the outside opening fails', async () => {
    platform.update.openFails = true
    await open(offer({ now_url: 'https://store.example/app' }))
    await start()
    expect(toasts()).toEqual(['打开错误'])
  })
})

// A total of 0 must read 0.00, where plain division would give NaN or Infinity. Otherwise the
// share is in percent: 2 of 3 is 66.666…, shown as 66.67.
describe('downloadPercent', () => {
  it.each([
    [0, 0, '0.00'],
    [50, 0, '0.00'],
    [0, 300, '0.00'],
    [1, 3, '33.33'],
    [2, 3, '66.67'],
    [307_200, 307_200, '100.00'],
  ])('%i of %i bytes reads %s', (down, total, shown) => {
    expect(downloadPercent(down, total).toFixed(2)).toBe(shown)
  })
})
