/*
 * Moves a mounted stack of small screens with the platform's own calls, then runs one navigation
 * helper and compares the routes on the stack, bottom first, with the expected ones. The selected
 * tab is read from or written to the real store, which gets a fresh state with two tabs before a
 * test starts. A test has to mount the stack before it moves, and awaits `settle` after moves so
 * that the routes are read at rest.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateTo as openScreen, reLaunch } from '@/platform/shell'
import { mountStack } from '@/platform/testing/screens'
import { store } from '@/store'
import { SET_TAB_SELECT } from '@/store/mutation-types'
import { createState } from '@/store/state'
import { backOrHome, checkTabSelect, getUrlQuery, navigateTo } from './navigation'

const screen = (name: string) => defineComponent({ render: () => h('p', name) })

const SCREENS = {
  'pages/index/index': { component: screen('host'), isQuit: true },
  'pages/cart/cart': { component: screen('cart') },
  'pages/a/a': { component: screen('a') },
  'product/detail': { component: screen('detail') },
}

const tab = (link: string) => ({ link, name: link, icon: '', iconActive: '' })

// A whole new state, so a tab selected by one test cannot leak into the next; the rows that expect
// no selection rely on it starting at "../index/home".
beforeEach(() => {
  const state = createState()
  store.replaceState({
    ...state,
    setting: { ...state.setting, navigation: [tab('../index/home'), tab('../cart/cart')] },
  })
})

const routes = () => getCurrentPages().map((page) => page.route)

describe('navigateTo', () => {
  // `before` lists the moves made from the entry screen; a step starting with "relaunch:" replaces
  // the whole stack, the others put a screen on top. Three screens above the host make four pages,
  // so the way back has a delta of 3.
  it.each([
    {
      case: 'a tab link with the host on top only selects the tab',
      before: [],
      link: '../cart/cart',
      stack: ['pages/index/index'],
      tabSelect: '../cart/cart',
    },
    {
      case: 'a tab link three screens above the host goes back three',
      before: ['/pages/a/a', '/product/detail', '/pages/a/a'],
      link: '../cart/cart',
      stack: ['pages/index/index'],
      tabSelect: '../cart/cart',
    },
    {
      // From product/detail the host's relative link would name "index/index", which is no screen.
      case: 'a tab link with no host at the bottom replaces the top screen by the host',
      before: ['relaunch:/product/detail'],
      link: '../cart/cart',
      stack: ['pages/index/index'],
      tabSelect: '../cart/cart',
    },
    {
      case: 'a link that differs from a tab link opens a screen of its own',
      before: ['/pages/a/a'],
      link: '/pages/cart/cart',
      stack: ['pages/index/index', 'pages/a/a', 'pages/cart/cart'],
      tabSelect: '../index/home',
    },
    {
      case: 'a link the screen table refuses leaves the stack and resolves',
      before: [],
      link: '/nowhere/page',
      stack: ['pages/index/index'],
      tabSelect: '../index/home',
    },
  ])('$case', async ({ before, link, stack, tabSelect }) => {
    const { settle } = await mountStack(SCREENS)
    for (const step of before) {
      await (step.startsWith('relaunch:') ? reLaunch({ url: step.slice(9) }) : openScreen({ url: step }))
    }
    await settle()

    // This also holds for "/nowhere/page": `navigateTo` swallows the stack's rejection, so a
    // caller needs no catch.
    await expect(navigateTo(link)).resolves.toBeUndefined()
    await settle()

    expect(routes()).toEqual(stack)
    expect(store.state.tabSelect).toBe(tabSelect)
  })
})

describe('checkTabSelect', () => {
  // On the host the selected tab is compared with `includes`, so "../vote/form?id=3" counts as
  // showing "../vote/form". The last row differs from the second only in the screen on top, which
  // is enough to turn the answer to true.
  it.each([
    { on: 'the host', tabSelect: '../index/home', link: '../index/home', shown: true },
    { on: 'the host', tabSelect: '../index/home', link: '../cart/cart', shown: false },
    { on: 'the host', tabSelect: '../vote/form?id=3', link: '../vote/form', shown: true },
    { on: 'a screen of its own', tabSelect: '../index/home', link: '../cart/cart', shown: true },
  ])('on $on with $tabSelect selected, $link is shown: $shown', async ({ on, tabSelect, link, shown }) => {
    const { settle } = await mountStack(SCREENS)
    if (on !== 'the host') await openScreen({ url: '/pages/cart/cart' })
    await settle()
    store.commit(SET_TAB_SELECT, tabSelect)

    expect(checkTabSelect(link)).toBe(shown)
  })
})

describe('getUrlQuery', () => {
  // A piece is split at its "=" signs and the second part taken, so "x=a=b" gives "a", and "flag"
  // without "=" falls back to "".
  it.each([
    ['ID', 'id=5&x=1', '5'],
    ['x', 'id=5&x=1', '1'],
    ['x', 'x=a=b', 'a'],
    ['name', 'name=%E9%92%93', '%E9%92%93'],
    ['flag', 'flag&x=1', ''],
    ['missing', 'id=5', ''],
  ])('%s in "%s" is "%s"', (name, query, value) => {
    expect(getUrlQuery(name, query)).toBe(value)
  })

  it('reads the current screen query when given no query text', async () => {
    await mountStack(SCREENS, '/product/detail?productId=7&referrerId=3')
    // An omitted query text and an empty one are treated alike: both calls read the query of the
    // screen on top.
    expect(getUrlQuery('productid')).toBe('7')
    expect(getUrlQuery('referrerId', '')).toBe('3')
  })
})

describe('backOrHome', () => {
  it.each([
    {
      case: 'two screens: back to the one below',
      before: ['/pages/a/a', '/product/detail'],
      stack: ['pages/index/index', 'pages/a/a'],
    },
    {
      case: 'alone after a re-launch: the entry screen',
      before: ['relaunch:/product/detail'],
      stack: ['pages/index/index'],
    },
    { case: 'the entry screen alone: stays', before: [], stack: ['pages/index/index'] },
  ])('$case', async ({ before, stack }) => {
    const { settle, stack: screens } = await mountStack(SCREENS)
    for (const step of before) {
      await (step.startsWith('relaunch:') ? reLaunch({ url: step.slice(9) }) : openScreen({ url: step }))
    }
    await settle()
    // Kept before the call, because a re-launch would give the same route list; the identity of
    // the page object tells "stayed" from "opened anew".
    const bottom = screens.pages[0]

    await expect(backOrHome()).resolves.toBeUndefined()
    await settle()

    expect(routes()).toEqual(stack)
    // Not re-launched: the very entry screen is still there.
    if (before.length === 0) expect(screens.pages[0]).toBe(bottom)
  })
})
