/*
 * Covers the points mall in its two settings: as a screen of its own, opened by open(), and as a
 * tab inside the entry screen, mounted by mountTab(). Both draw on two independent sources, the
 * member's points and a designed page document, and the tests make one fail or lag while the other
 * holds. A test module is put in the shared module table before each test, so that the designed
 * page has something recognisable to draw. Cleanup handles both kinds of mount, since a test uses
 * one or the other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, provide, type Component } from 'vue'
import { diyModules } from '@/components/diy/modules'
import { HOSTED_TAB } from '@/components/hostedTab'
import type { TestPlatform } from '@/platform/testing'
import { mountStack, type MountedStack } from '@/platform/testing/screens'
import { store } from '@/store'
import { SET_ISLOGIN } from '@/store/mutation-types'
import { createState } from '@/store/state'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import IntegralHome from './components/IntegralHome.vue'
import Home from './home.vue'

const MEMBER = 'Member/GetMember'
const DOCUMENT = 'settings/integralHome.json'
const SCREEN = 'pages/integral/home'
const plain = { render: () => null }

/**
 * The spread is shallow: passing a top or header replaces the whole object. With { top: {
 * visibleBtn: false } } the two colours are gone as well, which the test of the hidden link relies
 * on.
 */
const page = (extra: Record<string, unknown> = {}) => ({
  status: true,
  header: { title: '钓币商城' },
  top: { bgColor: '#1f8fa6', color: '#ffd700', visibleBtn: true },
  list: [{ type: 'integral-test', data: {} }],
  ...extra,
})

let platform: TestPlatform
let test: ScreenTest | undefined
let entry: MountedStack | undefined
let saved: Component | undefined
// The module table is shared by everything that imports it, so the previous entry is remembered
// here and put back afterwards.
beforeEach(() => {
  saved = diyModules['integral-test']
  diyModules['integral-test'] = defineComponent({
    props: { dataset: { type: Object, default: undefined }, dataform: { type: Object, default: undefined } },
    render: () => h('p', { 'data-module': 'offers' }, '积分好礼'),
  })
})
afterEach(() => {
  tearDown(test)
  entry?.wrapper.unmount()
  test = undefined
  entry = undefined
  // Without an earlier entry the key is deleted; assigning undefined would leave the name present
  // in the table.
  if (saved) diyModules['integral-test'] = saved
  else delete diyModules['integral-test']
})

/**
 * The points answer is wrapped in a success envelope, while the document is served as a bare body.
 * The store names the points 钓币, which is why the label is expected to read 当前钓币.
 */
async function open({ isLogin = true, doc = page(), integrals = 5000 as unknown } = {}) {
  platform = setUp({ isLogin, setting: { ...createState().setting, integralName: '钓币' } })
  platform.http.on(MEMBER, ok({ integrals })).on(DOCUMENT, { data: doc })
  test = await openScreen(
    platform,
    {
      [SCREEN]: { component: Home, style: { navigationStyle: 'custom', enablePullDownRefresh: true } },
      'pages/integral/record': plain,
      'pages/login/login': plain,
    },
    `/${SCREEN}`,
  )
}

const view = () => test!.screen(SCREEN)
const role = (name: string) => view().find(`[data-role="${name}"]`)
const navTitle = () => view().get('[data-role="custom-nav"]').text()
/**
 * Matches on part of the address, because the full one has a host in front and a changing t
 * parameter behind.
 */
const documents = () => platform.http.calls.filter((c) => c.url.includes(DOCUMENT))

describe('the points mall screen', () => {
  it('shows the member’s points under the document’s header, then the designed page', async () => {
    await open()
    expect(role('integral-name').text()).toBe('当前钓币')
    expect(role('integral-points').text()).toBe('5000')
    expect(test!.calls(MEMBER).map((c) => c.data)).toEqual([{ showLoading: false }])
    // The digits after t= differ from run to run, so the address is checked against a pattern.
    expect(documents().map((c) => c.url)).toEqual([
      expect.stringMatching(/^http:\/\/oss\.test\/settings\/integralHome\.json\?t=\d+$/),
    ])
    expect(navTitle()).toBe('钓币商城')
    const header = role('integral-header').element as HTMLElement
    expect(header.style.background).toBe('#1f8fa6')
    expect(header.style.color).toBe('#ffd700')
    expect(role('integral-header').find('img').attributes('src')).toContain('static/applet/bg-strip.png')
    expect((role('integral-record-link').element as HTMLElement).style.borderColor).toBe('#ffd700')
    expect(role('integral-diy').find('[data-module]').text()).toBe('积分好礼')
    expect(role('integral-reload').exists()).toBe(false)
  })

  it('opens the points transactions once however often "交易记录" is tapped', async () => {
    await open()
    // Both taps go to the same element before anything settles, so the second one arrives while
    // the first navigation may still be under way.
    const link = role('integral-record-link')
    await link.trigger('click')
    await link.trigger('click')
    await test!.mounted.settle()
    expect(test!.routes()).toEqual(['pages/index/index', SCREEN, 'pages/integral/record'])
  })

  it('hides "交易记录" when the designer switched it off', async () => {
    await open({ doc: page({ top: { visibleBtn: false } }) })
    expect(role('integral-record-link').exists()).toBe(false)
    // A top without colours keeps the default block.
    expect((role('integral-header').element as HTMLElement).style.background).toContain('linear-gradient')
  })

  it('signed out says "未登录", asks nothing of the member, and both taps open the login', async () => {
    await open({ isLogin: false })
    expect(role('integral-points').text()).toBe('未登录')
    expect(test!.calls(MEMBER)).toHaveLength(0)
    // Signed out, the figure itself is a way to the login, in addition to the transactions link
    // tested further down.
    await role('integral-points').trigger('click')
    await test!.mounted.settle()
    expect(test!.top()[0]).toBe('pages/login/login')

    // Going back first gives the second tap a fresh start; the final stack then holds one login
    // screen, opened by the link.
    await test!.mounted.stack.navigateBack(1)
    await test!.mounted.settle()
    await role('integral-record-link').trigger('click')
    await test!.mounted.settle()
    expect(test!.routes()).toEqual(['pages/index/index', SCREEN, 'pages/login/login'])
  })

  // Covers both kinds of failure, a refusal and a request that fails, before a good answer
  // replaces 5000 with 4800. The four calls are the one at opening plus one for each of the three
  // shows.
  it('reloads the points at each show; a failed answer keeps the figure shown', async () => {
    await open()
    platform.http.on(MEMBER, refused('系统繁忙'))
    await test!.showAgain()
    expect(role('integral-points').text()).toBe('5000')
    platform.http.fail(MEMBER)
    await test!.showAgain()
    expect(role('integral-points').text()).toBe('5000')
    platform.http.on(MEMBER, ok({ integrals: 4800 }))
    await test!.showAgain()
    expect(role('integral-points').text()).toBe('4800')
    expect(test!.calls(MEMBER)).toHaveLength(4)
    // The points never toast.
    expect(platform.feedback.toasts).toEqual([])
  })

  it('takes only the newest answer for the points', async () => {
    await open()
    // The second request is left hanging while the third is answered with 4800. Releasing the
    // older answer, with 1 point, must then change nothing; writing answers in order of arrival
    // would show 1.
    const late = held<ReturnType<typeof ok>>()
    platform.http.on(MEMBER, () => late.promise)
    await test!.showAgain()
    platform.http.on(MEMBER, ok({ integrals: 4800 }))
    await test!.showAgain()
    late.release(ok({ integrals: 1 }))
    await test!.mounted.settle()
    expect(role('integral-points').text()).toBe('4800')
  })

  it('keeps the header and offers "重新加载" when the document did not come, the title still "..."', async () => {
    // The document has to fail during opening, so the screen is set up by hand; open() would serve
    // a good one.
    platform = setUp({ isLogin: true })
    platform.http.on(MEMBER, ok({ integrals: 5000 })).on(DOCUMENT, { statusCode: 404, data: 'Not Found' })
    test = await openScreen(
      platform,
      { [SCREEN]: { component: Home, style: { navigationStyle: 'custom' } } },
      `/${SCREEN}`,
    )
    expect(navTitle()).toBe('...')
    // The points are drawn although the document is missing, which shows that neither source waits
    // for the other to succeed.
    expect(role('integral-points').text()).toBe('5000')
    expect(role('integral-diy').text()).toBe('')
    expect(role('integral-reload').text()).toContain('重新加载')

    platform.http.on(DOCUMENT, { data: page() })
    await role('integral-reload').get('button').trigger('click')
    await test!.mounted.settle()
    expect(navTitle()).toBe('钓币商城')
    expect(role('integral-diy').find('[data-module]').exists()).toBe(true)
    expect(role('integral-reload').exists()).toBe(false)
    // One request for the failed load and one for the reload; the document is not retried in
    // between.
    expect(documents()).toHaveLength(2)
  })

  it('on pull-down fetches the document afresh into a new renderer, and the points', async () => {
    await open()
    platform.http.on(MEMBER, ok({ integrals: 4700 }))
    platform.http.on(DOCUMENT, { data: page({ header: { title: '春季积分节' } }) })
    // Fires the hook on the context of the top screen, as a pull-down on the platform would.
    test!.mounted.stack.top!.ctx.fire('pullDownRefresh')
    await test!.mounted.settle()
    expect(documents()).toHaveLength(2)
    expect(navTitle()).toBe('春季积分节')
    expect(role('integral-points').text()).toBe('4700')
    // Exactly one module means the new renderer took the place of the old one and was not added
    // below it.
    expect(view().findAll('[data-module]')).toHaveLength(1)
  })

  it('a coloured bar takes its colour with light text', async () => {
    // This header has no title, so the bar also shows the fallback 积分商城 and not the title of the
    // usual document.
    await open({ doc: page({ header: { barType: true, barColor: '#2f4f4f' } }) })
    const bar = view().get('[data-role="custom-nav"]')
    expect((bar.element as HTMLElement).style.background).toBe('#2f4f4f')
    expect(bar.classes()).toContain('custom-nav--light')
    expect(navTitle()).toBe('积分商城')
  })
})

describe('the points mall tab', () => {
  // Vue hands a provided value down to descendants, so the flag has to come from a parent
  // component; IntegralHome then runs as a hosted tab.
  const Host = defineComponent({
    setup() {
      provide(HOSTED_TAB, true)
      return () => h(IntegralHome)
    },
  })

  // The selected tab is in the store before mounting, because the tab decides from it whether to
  // load. The result goes to entry and not to test, so the lookups based on test do not work in
  // this group.
  async function mountTab(tabSelect: string, isLogin = true) {
    platform = setUp({ tabSelect, isLogin })
    platform.http.on(MEMBER, ok({ integrals: 5000 })).on(DOCUMENT, { data: page() })
    entry = await mountStack({ 'pages/index/index': { component: Host, isQuit: true } })
  }

  // Neither source may be asked for while the tab is out of view, so the same count is expected
  // for the points and for the document.
  it.each([
    ['loads while it is the selected tab', '../integral/home', 1],
    ['asks nothing while another tab is selected', '../index/home', 0],
  ])('%s', async (_case, tabSelect, asked) => {
    await mountTab(tabSelect)
    expect(platform.http.calls.filter((c) => c.url.includes(MEMBER))).toHaveLength(asked)
    expect(documents()).toHaveLength(asked)
  })

  // No show hook is fired here: the tab has to react to the login flag in the store by itself.
  // Signing out must also remove the figure, or the former member's points would stay on view.
  it('shows the points once the member signed in from it', async () => {
    await mountTab('../integral/home', false)
    const points = () => entry!.wrapper.get('[data-role="integral-points"]').text()
    expect(points()).toBe('未登录')
    store.commit(SET_ISLOGIN, true)
    await entry!.settle()
    expect(points()).toBe('5000')
    store.commit(SET_ISLOGIN, false)
    await entry!.settle()
    expect(points()).toBe('未登录')
  })
})
