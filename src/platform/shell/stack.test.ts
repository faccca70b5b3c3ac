/*
 * Drives the screen stack through the shell's public functions and a history adapter, and compares
 * three things that must stay in step: the hooks fired, the stacked page records and the address
 * entries. Navigation is queued and screens load their hooks only once they are rendered, so a
 * case awaits the call and then settle before it reads the hook log. The log is shared by the
 * recorded screens of one setup and is emptied before the step under test. The shell keeps one
 * current stack in module state, which is what the bare navigation calls act on.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountStack, type TestScreen } from '../testing/screens'
import { resolveUrl } from './route'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  onHide,
  onLoad,
  onReady,
  onShow,
  onUnload,
  redirectTo,
  reLaunch,
  setNavigationBarTitle,
  stopPullDownRefresh,
  onPullDownRefresh,
  onBackPress,
  useBackCloses,
  pushOverlay,
} from './index'

describe('resolveUrl', () => {
  // A relative url starts from the current route without its last segment: for the first row that
  // is subpages/refund, ".." leaves subpages, and refund/detail is added to it.
  it.each([
    ['../refund/detail', 'subpages/refund/list', 'subpages/refund/detail'],
    ['/order/detail', 'subpages/refund/list', 'order/detail'],
    ['../card/myCard', 'pages/card/receipt', 'pages/card/myCard'],
    ['detail', 'order/list', 'order/detail'],
    ['./detail', 'order/list', 'order/detail'],
    ['../../pages/index/index', 'subpages/refund/list', 'pages/index/index'],
    ['/pages/index/index', undefined, 'pages/index/index'],
  ])('%s from %s is %s', (url, from, route) => {
    expect(resolveUrl(url, from).route).toBe(route)
  })

  // The lone % makes decodeURIComponent throw, so "100%" comes back as written. A key without "="
  // and a key with nothing after it both give an empty string.
  it('parses the query into a record, decoding what was encoded and keeping a bare %', () => {
    const items = JSON.stringify([{ productId: 5, skuid: '5_0_0_0', quantity: 1 }])
    const { query, search } = resolveUrl(
      `/order/submit?items=${encodeURIComponent(items)}&note=100%&flag&empty=`,
      'product/detail',
    )
    expect(query).toEqual({ items, note: '100%', flag: '', empty: '' })
    expect(search).toContain('items=')
  })
})

/** Screens that write every hook they get into one log, tagged with their name. */
function recorder() {
  const log: string[] = []
  const screen = (name: string, extra?: () => void) =>
    defineComponent({
      name,
      setup(_props, { expose }) {
        const handed = ref('')
        // Exposed so that a test can write to handed through a page record's $vm and see the value
        // in the drawn text.
        expose({ handed, name })
        // The query is logged only when it has keys: a plain opening gives "home:load", and
        // ?status=1 gives 'list:load {"status":"1"}'.
        onLoad((q) => log.push(`${name}:load${Object.keys(q).length ? ' ' + JSON.stringify(q) : ''}`))
        onShow(() => log.push(`${name}:show`))
        onReady(() => log.push(`${name}:ready`))
        onHide(() => log.push(`${name}:hide`))
        onUnload(() => log.push(`${name}:unload`))
        // Runs inside setup because the hook functions need the current component instance; called
        // later, they would register nothing.
        extra?.()
        return () => h('div', { class: `screen-${name}` }, [name, handed.value])
      },
    })
  return { log, screen }
}

/**
 * The screens in more are spread last, so reusing a default route replaces that screen. The
 * order/unbuilt entry has no component on purpose: the refusal case needs a route that is listed
 * but cannot be opened.
 */
async function setup(address = '', more: Record<string, TestScreen> = {}, lag?: 'task') {
  const { log, screen } = recorder()
  const mounted = await mountStack(
    {
      'pages/index/index': { component: screen('home'), isQuit: true },
      'order/list': { component: screen('list'), style: { navigationBarTitleText: '我的订单' } },
      'order/detail': { component: screen('detail') },
      'order/unbuilt': {},
      ...more,
    },
    address,
    { lag },
  )
  return { ...mounted, log }
}

describe('screen stack', () => {
  it('opens the entry screen and runs load, show and ready in order', async () => {
    const { log, history } = await setup()
    // screenCreated fires load before show, so a screen has its query by the time it is shown.
    expect(log).toEqual(['home:load', 'home:show', 'home:ready'])
    expect(history.current().url).toBe('/pages/index/index')
  })

  it('keeps covered screens mounted but hidden, and shows them again when revealed', async () => {
    const { log, wrapper, settle, history } = await setup()
    log.length = 0
    await navigateTo({ url: '/order/list?status=1' })
    await settle()
    // home hides first because pushScreen hides the old top before adding the new entry, while the
    // new screen's load has to wait until its setup has registered the hooks.
    expect(log).toEqual(['home:hide', 'list:load {"status":"1"}', 'list:show', 'list:ready'])
    expect(history.current().url).toBe('/order/list?status=1')
    const frames = wrapper.findAll('section.screen')
    expect(frames).toHaveLength(2)
    expect(frames[0].isVisible()).toBe(false)
    expect(frames[1].isVisible()).toBe(true)

    log.length = 0
    await navigateBack()
    await settle()
    // home has no second load because it stayed mounted underneath. list gets unload without a
    // hide before it, since removing an entry fires unload alone.
    expect(log).toEqual(['list:unload', 'home:show'])
    expect(wrapper.findAll('section.screen')).toHaveLength(1)
    expect(history.current().url).toBe('/pages/index/index')
  })

  it('redirects in place and relaunches to a single screen', async () => {
    const { log, settle, history } = await setup()
    await navigateTo({ url: '/order/list' })
    await settle()
    log.length = 0
    await redirectTo({ url: 'detail?id=7' })
    await settle()
    // home does not appear in the log: redirectTo swaps the top entry without revealing the one
    // below.
    expect(log).toEqual(['list:unload', 'detail:load {"id":"7"}', 'detail:show', 'detail:ready'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'order/detail'])
    // A redirect replaces the address entry of the screen it removes, so the count stays at two:
    // one for home and one for detail.
    expect(history.entries).toHaveLength(2)

    log.length = 0
    await reLaunch({ url: '/order/list' })
    await settle()
    // Screens are removed from the top down, so the covered home unloads after detail, and the new
    // screen loads only when both are gone.
    expect(log).toEqual(['detail:unload', 'home:unload', 'list:load', 'list:show', 'list:ready'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['order/list'])
  })

  it('goes back by delta, stopping at the bottom, and refuses to go back from it', async () => {
    const { settle } = await setup()
    await navigateTo({ url: '/order/list' })
    await navigateTo({ url: '/order/detail' })
    await settle()
    // With three pages the delta is cut to min(5, 2) = 2 steps, which leaves home. On one page the
    // same sum gives 0 steps, and the call rejects.
    await navigateBack({ delta: 5 })
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    await expect(navigateBack()).rejects.toThrow(/first page/)
  })

  // Both refusals happen in target(), before anything is pushed, so home stays the only page.
  it.each([
    ['/order/nowhere', /not in the screen table/],
    ['/order/unbuilt', /no screen in this build/],
  ])('refuses %s with a diagnostic that names it', async (url, reason) => {
    const { settle } = await setup()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(navigateTo({ url })).rejects.toThrow(reason)
    await settle()
    // The diagnostic names the resolved route, which has no leading slash.
    expect(error.mock.calls[0][0]).toContain(url.slice(1))
    expect(getCurrentPages()).toHaveLength(1)
  })

  // Opening a screen waits for two loads, the route's definition and then its component. A failure
  // of either ends in the same message and the same onLoadFailure call.
  it.each([
    ['its code', { loadFails: true }],
    [
      'the part of the table that defines it',
      { component: defineComponent({ render: () => null }), definitionFails: true },
    ],
  ])('tells the app when a screen is not opened because %s did not arrive', async (_case, offline) => {
    const { stack, settle } = await setup('', { 'order/offline': offline })
    const failed: string[] = []
    stack.onLoadFailure = (route) => failed.push(route)
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(navigateTo({ url: '/order/offline' })).rejects.toThrow(/failed to load/)
    await settle()
    expect(failed).toEqual(['order/offline'])
    expect(getCurrentPages()).toHaveLength(1)
    error.mockRestore()
  })

  it('follows the browser back button and typed addresses', async () => {
    const { log, history, settle } = await setup()
    await navigateTo({ url: '/order/list' })
    await navigateTo({ url: '/order/detail' })
    await settle()
    log.length = 0
    // This back does not come from the stack, so no move of its own is waiting and the listener
    // goes by depth: the entry for list has depth 1, below the current 2, and detail is popped.
    history.back()
    await settle()
    expect(log).toEqual(['detail:unload', 'list:show'])
    expect(getCurrentPages()).toHaveLength(2)

    history.type('/order/detail?id=9')
    await settle()
    // The typed address became a third page, and its entry was rewritten with depth 2. The back
    // that follows therefore pops just that page.
    expect(getCurrentPages().map((p) => p.options)).toEqual([{}, {}, { id: '9' }])
    history.back()
    await settle()
    expect(getCurrentPages()).toHaveLength(2)
  })

  it('lets a screen opened right after going back keep its own address entry', async () => {
    const { history, settle } = await setup('', {}, 'task')
    await navigateTo({ url: '/order/list' })
    await navigateTo({ url: '/order/detail' })
    await settle()
    // Left unawaited so that the next opening is requested while the history move is still under
    // way. If the queue did not wait for the move, it would step off the entry just pushed for
    // id=2.
    void navigateBack()
    await navigateTo({ url: '/order/detail?id=2' })
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'order/list', 'order/detail'])
    expect(history.current().url).toBe('/order/detail?id=2')
    history.back()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'order/list'])
  })

  it('opens an address given at start over the entry screen', async () => {
    const { log, history, settle } = await setup('/order/detail?id=5')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'order/detail'])
    expect(log).toContain('detail:load {"id":"5"}')
    // start adds both pages before either is rendered, so home is already covered when it loads
    // and gets no show until the back reveals it.
    expect(log).not.toContain('home:show')
    history.back()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    expect(log.at(-1)).toBe('home:show')
  })

  it('lets a screen reach what the one below exposes, and reloads a screen in place', async () => {
    const { log, settle, wrapper } = await setup()
    await navigateTo({ url: '/order/list' })
    await settle()
    const [below] = getCurrentPages()
    // $vm is a getter over the entry's vm, so this write reaches the home screen that is still
    // mounted below.
    below.$vm.handed = '+picked'
    await navigateBack()
    await settle()
    expect(wrapper.text()).toContain('home+picked')

    log.length = 0
    getCurrentPages()[0].reload()
    await settle()
    expect(log).toEqual(['home:unload', 'home:load', 'home:show', 'home:ready'])
    // The reload builds a new instance, whose handed starts empty again.
    expect(wrapper.text()).not.toContain('+picked')
  })

  it('gives screen hooks to the screen alone, not to components inside it', async () => {
    const inner: string[] = []
    const Tab = defineComponent({
      setup() {
        // Tab can inject the same page entry as Host, but its vnode type is not the entry's
        // component, so the hook is dropped.
        onShow(() => inner.push('tab:show'))
        return () => h('i')
      },
    })
    const Host = defineComponent({ setup: () => () => h('div', [h(Tab)]) })
    await mountStack({ 'pages/index/index': { component: Host } })
    expect(inner).toEqual([])
  })

  it('draws the window style: title bar, its title at run time, and pull-down refresh where enabled', async () => {
    const pulls: string[] = []
    const Pulling = defineComponent({
      setup() {
        onPullDownRefresh(() => pulls.push('pulled'))
        return () => h('p', 'feed')
      },
    })
    const { wrapper, settle, stack } = await setup('', {
      'order/feed': { component: Pulling, style: { enablePullDownRefresh: true, navigationStyle: 'custom' } },
    })
    // The entry screen is custom-styled in the real table; here it takes the default bar.
    await navigateTo({ url: '/order/list' })
    await settle()
    expect(wrapper.find('[data-route="order/list"] [data-role="nav-bar"]').text()).toBe('我的订单')
    // Changes the window state of the top entry only; the bar shows the new title after the next
    // render.
    setNavigationBarTitle({ title: '全部订单' })
    await settle()
    expect(wrapper.find('[data-route="order/list"] [data-role="nav-bar"]').text()).toBe('全部订单')
    expect(wrapper.find('[data-route="order/list"] .van-pull-refresh').exists()).toBe(false)

    await navigateTo({ url: '/order/feed' })
    await settle()
    const feed = wrapper.find('[data-route="order/feed"]')
    expect(feed.find('[data-role="nav-bar"]').exists()).toBe(false)
    expect(feed.find('.van-pull-refresh').exists()).toBe(true)
    // Sets the flag and fires the hook by hand instead of through a pull gesture.
    // stopPullDownRefresh clears the flag synchronously, so no settle is needed.
    stack.top!.refreshing = true
    stack.top!.ctx.fire('pullDownRefresh')
    stopPullDownRefresh()
    expect(stack.top!.refreshing).toBe(false)
    expect(pulls).toEqual(['pulled'])
  })

  it('hides and shows the top screen with the app', async () => {
    const { log, stack } = await setup()
    log.length = 0
    // Visibility changes fire their hooks synchronously, and only when the shown state really
    // changes, hence one hide and one show.
    stack.setAppVisible(false)
    stack.setAppVisible(true)
    expect(log).toEqual(['home:hide', 'home:show'])
  })

  it("lets a screen keep the back key and the bar's back arrow, but not a back it asks for itself", async () => {
    // Read at each press, so setting it to false later lets the next pay screen go.
    let keep = true
    const presses: string[] = []
    const { screen } = recorder()
    const { history, settle, wrapper } = await setup('', {
      'order/pay': {
        component: screen('pay', () =>
          onBackPress(({ from }) => {
            presses.push(from)
            return keep
          }),
        ),
      },
    })
    await navigateTo({ url: '/order/pay' })
    await settle()
    history.back()
    await settle()
    await wrapper.find('[data-route="order/pay"] .nav-bar__back').trigger('click')
    await settle()
    expect(presses).toEqual(['backbutton', 'backbutton'])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'order/pay'])
    // The browser had already moved to home's entry when the handler kept the screen, so the stack
    // pushed the address of pay again.
    expect(history.current().url).toBe('/order/pay')

    // keep is still true here: navigateBack does not consult the backPress handler, unlike the
    // back key and the arrow.
    await navigateBack()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])

    keep = false
    await navigateTo({ url: '/order/pay' })
    await settle()
    history.back()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('closes the newest open sheet on back, then the next, and only then leaves the screen', async () => {
    const sheets = { picker: ref(false), preview: ref(false) }
    const Sheets = defineComponent({
      setup() {
        useBackCloses(
          () => sheets.picker.value,
          () => (sheets.picker.value = false),
        )
        useBackCloses(
          () => sheets.preview.value,
          () => (sheets.preview.value = false),
        )
        return () => h('p', 'sheets')
      },
    })
    const { history, settle, wrapper } = await setup('', { 'product/detail': { component: Sheets } })
    await navigateTo({ url: '/product/detail' })
    await settle()
    // useBackCloses watches with a sync flush, so each assignment registers its sheet at once. The
    // order of these two lines makes preview the newest.
    sheets.picker.value = true
    sheets.preview.value = true
    history.back()
    await settle()
    expect([sheets.picker.value, sheets.preview.value]).toEqual([true, false])
    // Closing a sheet counts as keeping the back, so the screen's address is restored as well.
    expect(history.current().url).toBe('/product/detail')
    await wrapper.find('[data-route="product/detail"] .nav-bar__back').trigger('click')
    await settle()
    expect(sheets.picker.value).toBe(false)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'product/detail'])

    // A sheet closed by its own button is off the stack: the next back leaves the screen.
    sheets.picker.value = true
    await settle()
    sheets.picker.value = false
    history.back()
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('puts an overlay opened outside any screen on the top screen, until it is released', async () => {
    const { history, settle } = await setup()
    await navigateTo({ url: '/order/list' })
    await settle()
    const closed: string[] = []
    // No entry is passed, so the overlay goes to the screen that is on top at this moment,
    // order/list.
    pushOverlay(() => closed.push('preview'))
    history.back()
    await settle()
    expect(closed).toEqual(['preview'])
    expect(getCurrentPages()).toHaveLength(2)
    // Releasing takes the closer off without running it, so the next back finds no overlay and
    // pops the page.
    const release = pushOverlay(() => closed.push('closed by itself'))
    release()
    history.back()
    await settle()
    expect(closed).toEqual(['preview'])
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('drops a second opening of the route a screen is opening already, but opens other routes', async () => {
    const { settle } = await setup('', {}, 'task')
    // Both calls make the key "1 order/list", from home's id and the route without its query. The
    // second finds the key taken and resolves at once, so a=2 is not opened.
    await Promise.all([navigateTo({ url: '/order/list?a=1' }), navigateTo({ url: '/order/list?a=2' })])
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'order/list'])
    // The keys now differ by route, "2 order/detail" and "2 order/list", so both openings are
    // queued. The earlier key for list was deleted when its opening finished.
    await Promise.all([navigateTo({ url: '/order/detail' }), navigateTo({ url: '/order/list' })])
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/index',
      'order/list',
      'order/detail',
      'order/list',
    ])
  })

  it('lets taps land nowhere for 300 ms after the top screen changes', async () => {
    // Faked before mounting, so that the host's timeout is under the test's control. Only the
    // timeout functions are replaced, which leaves promises running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const { settle, wrapper } = await setup()
      const host = () => wrapper.find('[data-role="screen-host"]').classes()
      await navigateTo({ url: '/order/list' })
      await settle()
      expect(host()).toContain('screen-host--settling')
      // 299 ms and then 1 ms more pin the limit from both sides: still settling just before 300,
      // finished exactly at it.
      vi.advanceTimersByTime(299)
      await settle()
      expect(host()).toContain('screen-host--settling')
      vi.advanceTimersByTime(1)
      await settle()
      expect(host()).not.toContain('screen-host--settling')
    } finally {
      // In finally, so that a failed expectation cannot leave the timeouts faked.
      vi.useRealTimers()
    }
  })
})
