/*
 * Shares and launches through a fake platform and looks at what reached its WeChat side. The
 * shop's settings go into the store first, since both functions read them from there; then a test
 * calls and flushes promises before it looks. Neither function returns a promise to wait for, so
 * without the flush the records would still be empty.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import config from '@/config'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { createState, type State } from '@/store/state'
import { launchWxApplet, wxShare } from './share'

let platform: TestPlatform

function withSetting(setting: Partial<State['setting']>): void {
  const state = createState()
  // Replaces the whole state with one built anew, so that a setting from one test does not reach
  // the next. The caller's `setting` is spread last and wins over the values here.
  store.replaceState({
    ...state,
    ossUrl: 'https://oss.example.com/',
    imageProcess: 'w={width}',
    setting: {
      ...state.setting,
      siteName: '青岚钓品汇',
      logo: 'static/logo.png',
      originalId: 'gh_1',
      ...setting,
    },
  })
}

beforeEach(() => {
  platform = installTestPlatform()
  withSetting({})
})

const WEB = `${config.baseUrl}m/?#/`

describe('wxShare', () => {
  // 1 | 4 is 5, whose lowest bit turns the share into a card; 4 alone lacks it and gives a link.
  // The kind also decides the image width, 750 or 100.
  it.each([
    { kind: 'a mini-program card', modules: 1 | 4, type: 5, width: 750 },
    { kind: 'a web link', modules: 4, type: 0, width: 100 },
  ])('shares $kind when the shop module set says so', async ({ modules, type, width }) => {
    withSetting({ modules })
    wxShare({
      title: '春季路亚竿',
      path: 'product/detail?productId=5',
      imageUrl: 'goods/5.jpg',
      desc: '轻量碳素',
    })
    await flushPromises()

    expect(platform.wechat.shares).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type,
        imageUrl: `https://oss.example.com/goods/5.jpg?w=${width}`,
        title: '春季路亚竿',
        summary: '轻量碳素',
        href: `${WEB}product/detail?productId=5`,
        miniProgram: {
          id: 'gh_1',
          path: 'product/detail?productId=5',
          webUrl: `${WEB}product/detail?productId=5`,
        },
      },
    ])
  })

  it('without image, title or text takes the shop logo and name', async () => {
    wxShare({ title: '', path: 'pages/topic/topic?id=12', imageUrl: '' })
    await flushPromises()

    // Empty texts count as absent, as the fallbacks use `||`. The width of 100 is that of a web
    // link.
    expect(platform.wechat.shares[0]).toMatchObject({
      imageUrl: 'https://oss.example.com/static/logo.png?w=100',
      title: '青岚钓品汇',
      summary: '青岚钓品汇',
    })
  })

  it('links a route written with its leading "/" once, and hands the mini program the route as sent', async () => {
    wxShare({ path: '/product/detail?productId=5&referrerId=1' })
    await flushPromises()

    // `WEB_FRONT` ends in "/" already, so `webLink` takes the route's own slash off; the mini
    // program's path skips that step.
    expect(platform.wechat.shares[0]).toMatchObject({
      href: `${config.baseUrl}m/?#/product/detail?productId=5&referrerId=1`,
      miniProgram: { path: '/product/detail?productId=5&referrerId=1' },
    })
  })

  it('calls back only when the share is done', async () => {
    const success = vi.fn()
    wxShare({ path: 'pages/index/index' }, success)
    await flushPromises()
    expect(success).toHaveBeenCalledTimes(1)

    // Both shares hand over the same mock, so a count that stays at 1 shows that the failed one
    // did not call back.
    platform.wechat.shareSucceeds = false
    wxShare({ path: 'pages/index/index' }, success)
    await flushPromises()
    expect(success).toHaveBeenCalledTimes(1)
  })
})

describe('launchWxApplet', () => {
  it('opens the shop mini program through the WeChat service', async () => {
    launchWxApplet('pages/index/index?id=3')
    await flushPromises()
    expect(platform.wechat.launches).toEqual([{ id: 'gh_1', path: 'pages/index/index?id=3' }])
  })

  it.each([
    ['the services cannot be listed', { servicesFail: true }],
    ['WeChat is not installed', { installed: false }],
  ])('stays silent when %s', async (_case, wechat) => {
    // Changes the fake in place, after `beforeEach` installed it and before the launch uses it. A
    // rejection anywhere in the launch chain ends in its `catch`.
    Object.assign(platform.wechat, wechat)
    launchWxApplet('pages/index/index')
    await flushPromises()
    expect(platform.feedback.toasts).toEqual([])
  })
})
