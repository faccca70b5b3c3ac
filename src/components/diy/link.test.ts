/*
 * Checks how a designer's link is classified and what following it does. The first table compares
 * `linkTarget` results directly, while the later tests follow links against a mounted screen stack
 * and read the effects: open routes, the selected tab, mini-program launches and console warnings.
 * All of them share the global store, which is refilled before each test because classification
 * reads its tab list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages } from '@/platform/shell'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountStack } from '@/platform/testing/screens'
import { store } from '@/store'
import { createState } from '@/store/state'
import { followLink, followLinkA, followLinkB, linkTarget } from './link'
import type { DiyLink } from './types'

const tab = (link: string) => ({ link, name: link, icon: '', iconActive: '' })

let platform: TestPlatform
// The two navigation entries make `../index/home` and `../cart/cart` tab links, and `originalId`
// is the id that the launch checks expect. Replacing the whole state also drops a tab selected by
// an earlier test.
beforeEach(() => {
  platform = installTestPlatform()
  const state = createState()
  store.replaceState({
    ...state,
    setting: {
      ...state.setting,
      originalId: 'gh_shop',
      navigation: [tab('../index/home'), tab('../cart/cart')],
    },
  })
})

describe('linkTarget', () => {
  // The rows follow the order of the checks in `linkTarget`: mini program, web front, empty
  // address, tab, then screen table. The first row carries a valid route too, yet gives `applet`
  // because `appId` is looked at first. A relative route is read from the entry screen, so
  // `../product/category?id=4` becomes `/pages/product/category?id=4` with its query kept.
  it.each<[string, DiyLink | null | undefined, ReturnType<typeof linkTarget>]>([
    [
      'a mini-program link',
      { url: '../product/category', item: { appId: 'wx1', url: 'pages/goods/detail?id=3' } },
      { kind: 'applet', path: 'pages/goods/detail?id=3' },
    ],
    [
      'a mini-program link that also names a web address',
      { url: '', item: { appId: 'wx1', url: 'pages/index/index', h5url: 'https://m.example.com/' } },
      { kind: 'applet', path: 'pages/index/index' },
    ],
    [
      'a link of the mobile-web front',
      { url: '../product/category', item: { h5url: 'https://m.example.com/a' } },
      { kind: 'none' },
    ],
    ['a tab link', { url: '../cart/cart' }, { kind: 'tab', link: '../cart/cart' }],
    [
      'a route relative to the entry screen',
      { url: '../product/category?id=4' },
      { kind: 'screen', url: '/pages/product/category?id=4' },
    ],
    [
      'an absolute route',
      { url: '/product/detail?productId=1' },
      { kind: 'screen', url: '/product/detail?productId=1' },
    ],
    [
      'a route the app does not have',
      { url: '../nowhere/page' },
      { kind: 'refused', url: '../nowhere/page' },
    ],
    [
      'an outside address',
      { url: 'https://tracker.example/x' },
      { kind: 'refused', url: 'https://tracker.example/x' },
    ],
    ['an empty link', { url: '' }, { kind: 'none' }],
    ['no link', undefined, { kind: 'none' }],
  ])('%s', (_case, link, target) => {
    expect(linkTarget(link)).toEqual(target)
  })

  it('follows the route of a cube cell that also names a web address', () => {
    const link = { url: '../cart/cart', item: { h5url: 'https://m.example.com/cart' } }
    // Without the option the `h5url` would end the matter as `none`; with it the check moves on to
    // `url`, which matches a tab.
    expect(linkTarget(link, { ignoreWebFront: true })).toEqual({ kind: 'tab', link: '../cart/cart' })
  })
})

describe('followLink', () => {
  const screen = (name: string) => defineComponent({ render: () => h('p', name) })
  const routes = () => getCurrentPages().map((page) => page.route)

  // With no address the stack holds the entry screen alone; an address adds that screen on top of
  // it.
  async function stackOn(address = '') {
    return mountStack(
      {
        'pages/index/index': { component: screen('host'), isQuit: true },
        'pages/product/category': { component: screen('category') },
        'product/detail': { component: screen('detail') },
      },
      address,
    )
  }

  it('opens a designer route from a screen outside the entry folder', async () => {
    // The detail screen lies outside `pages/`, so reading the route relative to the current screen
    // would not lead to `pages/product/category`. The expected stack shows that the entry screen
    // is the base wherever the link is followed.
    const { settle } = await stackOn('/product/detail?productId=1')
    await followLink({ url: '../product/category' })
    await settle()
    expect(routes()).toEqual(['pages/index/index', 'product/detail', 'pages/product/category'])
  })

  it('selects a tab on the entry screen', async () => {
    await stackOn()
    await followLink({ url: '../cart/cart' })
    expect(store.state.tabSelect).toBe('../cart/cart')
    // A tab changes the selection in the store and adds no screen to the stack.
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('launches the mini program', async () => {
    await followLink({ url: '../cart/cart', item: { appId: 'wx1', url: 'pages/index/index' } })
    // `followLink` resolves without waiting for the launch, so the launch is polled for rather
    // than read straight away.
    await vi.waitFor(() =>
      expect(platform.wechat.launches).toEqual([{ id: 'gh_shop', path: 'pages/index/index' }]),
    )
    // The link also names a tab, which must stay unselected because the mini program wins.
    expect(store.state.tabSelect).not.toBe('../cart/cart')
  })

  // The last column is the number of console warnings: a refused address is reported once, while a
  // web-front link is ignored silently.
  it.each([
    ['a route the app does not have', { url: '../nowhere/page' }, 1],
    [
      'a link of the mobile-web front',
      { url: '../product/category', item: { h5url: 'https://m.example.com' } },
      0,
    ],
  ])('opens nothing for %s', async (_case, link, diagnostics) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const { settle } = await stackOn()
    await followLink(link)
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    expect(warn).toHaveBeenCalledTimes(diagnostics)
  })
})

describe('the link rules of the picture and text modules', () => {
  const screen = (name: string) => defineComponent({ render: () => h('p', name) })
  const applet = { appId: 'wx1', url: 'pages/goods/detail?id=3' }
  const web = { h5url: 'https://m.example.com/a' }

  // An absent field means that this effect must not happen, so `{}` stands for a link that does
  // nothing at all.
  type Outcome = { applet?: string; routes?: string[]; tab?: string }
  // The same links go through both rules to show where they part. With an empty route, A still
  // launches the mini program, but B returns before looking at `item`. With an `h5url` beside a
  // route, A opens nothing and B opens the route. The fallback row passes no `url`, so A puts
  // `../product/category` in its place, and the blank `' '` counts as no route for B.
  it.each<[string, (link: DiyLink) => Promise<void>, DiyLink, Outcome]>([
    [
      'A: a mini-program pick, whatever the route',
      (l) => followLinkA(l),
      { url: '', item: applet },
      { applet: applet.url },
    ],
    ['A: a pick of the web front', (l) => followLinkA(l), { url: '../product/category', item: web }, {}],
    [
      'A: a route',
      (l) => followLinkA(l),
      { url: '../product/category' },
      { routes: ['pages/product/category'] },
    ],
    ['A: no route, no fallback', (l) => followLinkA(l), { url: '' }, {}],
    [
      'A: no route, the category fallback',
      (l) => followLinkA(l, '../product/category'),
      {},
      { routes: ['pages/product/category'] },
    ],
    ['A: a tab', (l) => followLinkA(l), { url: '../cart/cart' }, { tab: '../cart/cart' }],
    ['B: a mini-program pick without a route', followLinkB, { url: '', item: applet }, {}],
    [
      'B: a mini-program pick with a route',
      followLinkB,
      { url: '../cart/cart', item: applet },
      { applet: applet.url },
    ],
    [
      'B: a route beside a web address',
      followLinkB,
      { url: '../product/category', item: web },
      { routes: ['pages/product/category'] },
    ],
    ['B: no route', followLinkB, { url: ' ' }, {}],
  ])('%s', async (_case, rule, link, outcome) => {
    const { settle } = await mountStack({
      'pages/index/index': { component: screen('host'), isQuit: true },
      'pages/product/category': { component: screen('category') },
    })
    await rule(link)
    await settle()
    // Every row checks the launches, expecting one or none, so a rule that launches beside opening
    // a route would fail.
    await vi.waitFor(() => expect(platform.wechat.launches).toHaveLength(outcome.applet ? 1 : 0))
    if (outcome.applet) expect(platform.wechat.launches).toEqual([{ id: 'gh_shop', path: outcome.applet }])
    // The entry screen stays at the bottom, and the routes named in the row, if there are any,
    // must be the only ones above it.
    expect(getCurrentPages().map((page) => page.route)).toEqual([
      'pages/index/index',
      ...(outcome.routes ?? []),
    ])
    // When the row names no tab, the selection must still be `../index/home`.
    expect(store.state.tabSelect).toBe(outcome.tab ?? '../index/home')
  })
})
