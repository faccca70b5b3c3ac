/*
 * Mounts the page renderer on a test platform and checks what a fetched document turns into: drawn
 * modules, page background, bar colour, `load` event and SKU picker. Answers are registered on
 * `platform.http` before the mount, because the renderer fetches as soon as it has an address, and
 * `render` waits for pending promises before a test looks at the result. The store and the module
 * registry are shared objects, so both are set up before each test, and the registry is put back
 * afterwards. The shell supplies the open page whose bar the renderer colours.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type Component, type PropType } from 'vue'
import { createShell, getCurrentPages } from '@/platform/shell'
import { memoryHistory } from '@/platform/shell/history'
import type { ScreenStack } from '@/platform/shell/stack'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { testScreenTable } from '@/platform/testing/screens'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import Diy from './Diy.vue'
import { diyModules } from './modules'
import type { DiyLoadRecord, DiyPage } from './types'

// One module component for every test type: it shows what the renderer handed it.
const TestModule = defineComponent({
  props: {
    dataset: { type: Object as PropType<Record<string, unknown>>, required: true },
    dataform: { type: Object as PropType<Record<string, unknown>>, default: undefined },
  },
  emits: ['addcart'],
  setup(props, { emit }) {
    return () =>
      h(
        'section',
        {
          'data-module': String(props.dataset.name),
          'data-form': JSON.stringify(props.dataform ?? null),
          // A click sends the module's `card` setting up as `addcart`, so a test can ask for the
          // picker without a real product module.
          onClick: () => emit('addcart', props.dataset.card),
        },
        String(props.dataset.name),
      )
  },
})

/**
 * 'search-custom' is listed because a designer's 'search' is drawn under that name; the test
 * component has to sit behind the renamed type.
 */
const TEST_TYPES = ['test-module', 'search-custom']
/**
 * What the registry held for these types before the test, `undefined` where it had no entry. The
 * cleanup reads it to choose between restoring and deleting.
 */
let saved: Record<string, Component | undefined> = {}

let platform: TestPlatform
let stack: ScreenStack
beforeEach(async () => {
  platform = installTestPlatform()
  // A fresh state keeps tests apart, and the known `ossUrl` is what the renderer puts in front of
  // a document's path.
  store.replaceState({ ...createState(), ossUrl: 'https://oss.example.com/', imageProcess: '' })
  saved = Object.fromEntries(TEST_TYPES.map((type) => [type, diyModules[type]]))
  for (const type of TEST_TYPES) diyModules[type] = TestModule
  stack = createShell(
    testScreenTable({
      'pages/index/index': { component: { render: () => null }, style: { navigationStyle: 'custom' } },
      'product/detail': { component: { render: () => null } },
    }),
    memoryHistory(),
  )
  await stack.start()
})

// A renderer left mounted would follow the next test's store.
enableAutoUnmount(afterEach)
// A type without an earlier component is deleted, since assigning `undefined` would leave its key
// in the registry.
afterEach(() => {
  for (const type of TEST_TYPES) {
    if (saved[type]) diyModules[type] = saved[type]
    else delete diyModules[type]
  }
})

/**
 * The name comes back as the `data-module` attribute, which is how `drawn` recognises the module.
 */
const mod = (name: string, type = 'test-module', data: Record<string, unknown> = {}) => ({
  type,
  data: { name, ...data },
})
/**
 * Builds a document that gets shown: `status` is true and a header is present. Fields passed in
 * `header` override the defaults, and the cast lets a test hand in a list that breaks the type.
 */
const published = (list: unknown[], header: Record<string, unknown> = {}): DiyPage => ({
  status: true,
  header: { id: 1, title: '首页', colorType: 1, ...header },
  top: { bgColor: '#123456' },
  list: list as DiyPage['list'],
})

/**
 * With an answer ready, the page is drawn when this returns. With an answer the test holds back,
 * it returns while the request is still open.
 */
async function render(props: Record<string, unknown>) {
  const wrapper = mount(Diy, { props, global: { plugins: [[store, key]] } })
  await flushPromises()
  return wrapper
}

type Rendered = Awaited<ReturnType<typeof render>>
// What a host reaches through its reference to the renderer.
const reload = (wrapper: Rendered, merge: boolean) =>
  (wrapper.vm as unknown as { loadData(merge: boolean): Promise<void> }).loadData(merge)

const drawn = (wrapper: Rendered) =>
  wrapper.findAll('[data-module]').map((node) => node.attributes('data-module'))
/**
 * The shell starts on 'pages/index/index', so entry 0 is the page under the renderer.
 */
const topBar = () => stack.pages[0].window

describe('Diy', () => {
  it('draws the modules in order, renamed, with their settings and the host record', async () => {
    platform.http.on('diy/home.json', {
      data: published([mod('A'), mod('ghost', 'no-such-module'), mod('search', 'search'), mod('B')]),
    })
    const wrapper = await render({ url: 'diy/home.json?t=1', detaildata: { id: 9 } })
    // 'no-such-module' has no registry entry and is skipped without disturbing its neighbours,
    // while 'search' is found through its renamed type.
    expect(drawn(wrapper)).toEqual(['A', 'search', 'B'])
    // The host's `detaildata` reaches a module as its `dataform`.
    expect(wrapper.find('[data-module]').attributes('data-form')).toBe('{"id":9}')
    expect(platform.http.calls.map((call) => call.url)).toEqual(['https://oss.example.com/diy/home.json?t=1'])
  })

  // The header's own colour counts only with `colorType` 2; with 1 the same `bgColor` is passed
  // over for the default.
  it.each([
    ['the header asks for it', { colorType: 2, bgColor: '#E8F4F7' }, '#E8F4F7'],
    ['the header has no colour of its own', { colorType: 1, bgColor: '#E8F4F7' }, '#F4F5F6'],
  ])('paints the page background when %s', async (_case, header, colour) => {
    platform.http.on('diy/home.json', { data: published([], header) })
    const wrapper = await render({ url: 'diy/home.json' })
    const block = wrapper.get('[data-role="diy-page"]').element as HTMLElement
    // Compares the colour as written, so it relies on a test DOM that keeps hex text instead of
    // turning it into rgb().
    expect(block.style.backgroundColor).toBe(colour)
    expect(drawn(wrapper)).toEqual([])
  })

  // A catalogue in last place makes the whole document a catalogue page, so the 'A' before it is
  // not drawn as a module. With 'A' behind the catalogue the document is an ordinary page and 'A'
  // appears.
  it.each([
    ['closes the document', [mod('A'), mod('book', 'pdf-page')], []],
    ['is followed by a module', [mod('book', 'pdf-page'), mod('A')], ['A']],
  ])('a catalogue module that %s draws the page background with %j', async (_case, list, modules) => {
    platform.http.on('diy/home.json', { data: published(list) })
    const wrapper = await render({ url: 'diy/home.json' })
    expect(wrapper.find('[data-role="diy-page"]').exists()).toBe(true)
    expect(drawn(wrapper)).toEqual(modules)
  })

  it('shows the placeholder for a page under construction', async () => {
    // `status` false wins over the content: the list holds 'A', yet only the placeholder is drawn.
    platform.http.on('diy/home.json', { data: { ...published([mod('A')]), status: false } })
    const wrapper = await render({ url: 'diy/home.json' })
    expect(wrapper.get('[data-role="diy-paint"]').text()).toBe('页面装修中...')
    expect(wrapper.get('[data-role="diy-paint"] img').attributes('src')).toBe(
      'https://oss.example.com/static/applet/img-paint.png',
    )
    expect(drawn(wrapper)).toEqual([])
  })

  it('reports the shown document without its modules and colours the bar', async () => {
    const doc = published([mod('A')], { barType: true, barColor: '#1f8fa6' })
    platform.http.on('diy/home.json', { data: doc })
    const wrapper = await render({ url: 'diy/home.json' })
    // `type` is empty because the last module is no catalogue, and `list` is null so the host gets
    // the header and top settings without the modules.
    expect(wrapper.emitted('load')).toEqual([[{ ...doc, type: '', list: null } satisfies DiyLoadRecord]])
    expect(topBar()).toMatchObject({ barColor: '#1f8fa6', textStyle: 'white' })
  })

  // `barType` is on, so the header does ask for a bar colour; the value alone is what keeps the
  // bar at its white background and black text.
  it('leaves the bar alone when its colour is no colour', async () => {
    platform.http.on('diy/home.json', {
      data: published([], { barType: true, barColor: 'url(https://tracker.example/p.png)' }),
    })
    await render({ url: 'diy/home.json' })
    expect(topBar()).toMatchObject({ barColor: '#FFFFFF', textStyle: 'black' })
  })

  // One entry that is no module costs a warning, not the page: 'A' is still drawn and `load` still
  // goes out once.
  it('still shows a document whose module list is broken', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    platform.http.on('diy/home.json', { data: published([mod('A'), 'broken']) })
    const wrapper = await render({ url: 'diy/home.json' })
    expect(wrapper.find('[data-role="diy-page"]').exists()).toBe(true)
    expect(drawn(wrapper)).toEqual(['A'])
    expect(wrapper.emitted('load')).toHaveLength(1)
    expect(warn).toHaveBeenCalledOnce()
  })

  // A true `status` and a usable list are not enough; without a header the answer counts as
  // nothing to show.
  it('draws nothing and reports nothing for a document without header', async () => {
    platform.http.on('diy/home.json', { data: { status: true, list: [mod('A')] } })
    const wrapper = await render({ url: 'diy/home.json' })
    expect(wrapper.text()).toBe('')
    expect(wrapper.emitted('load')).toBeUndefined()
  })

  // An empty `url` holds back the template request too, so a host can mount the renderer before it
  // knows the address.
  it('fetches nothing while the address is empty, whatever the template', async () => {
    const wrapper = await render({ url: '', template: 'diy/template.json' })
    expect(platform.http.calls).toEqual([])
    expect(wrapper.text()).toBe('')
  })

  it.each([
    ['a 404', { statusCode: 404, data: {} }],
    ['a failed connection', { errMsg: 'request:fail' }],
  ])('keeps what it shows after %s on reload', async (_case, reply) => {
    platform.http.on('diy/home.json', { data: published([mod('A')]) })
    const wrapper = await render({ url: 'diy/home.json' })
    // Replaces the answer for the same path, so the mount succeeds and only the reload fails.
    platform.http.on('diy/home.json', reply)
    await reload(wrapper, false)
    await flushPromises()
    expect(drawn(wrapper)).toEqual(['A'])
    // The single event is the one from the mount; a failed reload adds none.
    expect(wrapper.emitted('load')).toHaveLength(1)
  })

  it('shows the answer that arrives last, and a spinner until the first', async () => {
    // Holds one resolver per request in the order they were made: 0 belongs to the mount, 1 to the
    // reload.
    const answers: ((doc: DiyPage) => void)[] = []
    platform.http.on(
      'diy/home.json',
      () => new Promise((resolve) => answers.push((data) => resolve({ data }))),
    )
    const wrapper = await render({ url: 'diy/home.json' })
    // Not awaited, because the reload cannot finish before the test resolves its answer below.
    void reload(wrapper, false)
    await flushPromises()
    expect(wrapper.text()).toBe('加载中...')
    // The answers come in reverse order. Arrival decides, not the order of asking: 'second' is
    // drawn for a moment, then 'first' replaces it although its request is older.
    answers[1](published([mod('second')]))
    await flushPromises()
    answers[0](published([mod('first')]))
    await flushPromises()
    expect(drawn(wrapper)).toEqual(['first'])
  })

  it('ignores an answer that arrives after it was removed', async () => {
    let answer: (doc: DiyPage) => void = () => undefined
    platform.http.on('diy/home.json', () => new Promise((resolve) => (answer = (data) => resolve({ data }))))
    const wrapper = await render({ url: 'diy/home.json' })
    wrapper.unmount()
    // The document carries a bar colour so that handling it late would leave a trace outside the
    // removed component, on the page's bar.
    answer(published([], { barType: true, barColor: '#1f8fa6' }))
    await flushPromises()
    expect(wrapper.emitted('load')).toBeUndefined()
    expect(topBar().barColor).toBe('#FFFFFF')
  })

  it('opens the SKU picker for a card that asks for it, with the card as a page hands it over', async () => {
    platform.http.on('diy/home.json', { data: published([mod('A', 'test-module', { card: { id: 12 } })]) })
    platform.http.on('Product/GetSkus', {
      data: { success: true, msg: '', data: { skuItems: [], specifications: [] } },
    })
    const wrapper = await render({ url: 'diy/home.json' })
    await wrapper.get('[data-module="A"]').trigger('click')
    // The picker's code comes through a dynamic import, which `flushPromises` alone does not wait
    // for.
    await vi.dynamicImportSettled()
    await flushPromises()
    // The picker opens on top of the page; no product screen is pushed onto the stack.
    expect(getCurrentPages().map((page) => page.route)).toEqual(['pages/index/index'])
    // The card has nothing but an `id`, so the empty price and the zero group buy are the defaults
    // of `openAddCart`.
    expect(wrapper.findComponent({ name: 'AddCart' }).props()).toMatchObject({
      display: true,
      productId: 12,
      type: 1,
      isdiy: true,
      groupBuyId: 0,
      price: '',
    })
    const asked = platform.http.calls.filter((call) => call.url.includes('Product/GetSkus'))
    expect(asked.map((call) => call.data)).toEqual([{ productId: 12, Platform: 16 }])
  })
})

describe('a product module in list style', () => {
  it('is drawn with its rows, once their code is in', async () => {
    const chosen = [
      { id: 1, name: '碳素台钓竿', thumbnail: 'images/products/p1.svg', salePrice: 12.8 },
      { id: 2, name: '纺车轮', thumbnail: 'images/products/p2.svg', salePrice: 78.5 },
    ]
    // 'product' is not among `TEST_TYPES`, so here the real module is drawn, with its own request
    // for the products.
    platform.http
      .on('diy/home.json', {
        data: published([mod('A'), { type: 'product', data: { Sharestyle: true, products: chosen } }]),
      })
      .on('Product/GetProducts', { data: { success: true, data: chosen } })
    // Every state the page goes through on its way: the module must never show without its rows.
    const states: string[] = []
    // Notes the row count whenever the body changes while the module is in it. A module shown
    // ahead of its rows would leave a 'rows 0' behind.
    const observer = new MutationObserver(() => {
      const module = document.querySelector('[data-role="product-module"]')
      if (module) states.push(`rows ${module.querySelectorAll('[data-role="product-row"]').length}`)
    })
    observer.observe(document.body, { childList: true, subtree: true })
    try {
      // Mounted here rather than through `render`, which leaves the wrapper detached, where
      // neither the observer nor `document.querySelector` would see it.
      const wrapper = mount(Diy, {
        props: { url: 'diy/home.json' },
        global: { plugins: [[store, key]] },
        attachTo: document.body,
      })
      // Polls, because the document, the component code and the products arrive in a number of
      // steps that the test does not fix.
      await vi.waitFor(() => expect(wrapper.findAll('[data-role="product-row"]')).toHaveLength(2))
      expect(wrapper.find('[data-module="A"]').exists()).toBe(true)
      expect(
        wrapper.findAll('[data-role="product-row"]').map((row) => row.find('.plist__name').text()),
      ).toEqual(['碳素台钓竿', '纺车轮'])
      await flushPromises()
      // Guards the next check, which an empty record would pass without proving anything.
      expect(states.length).toBeGreaterThan(0)
      expect(states.filter((state) => state !== 'rows 2')).toEqual([])
    } finally {
      // Runs after a failed expectation too, so the observer does not go on watching later tests.
      observer.disconnect()
    }
  })
})

describe('Diy with a template', () => {
  // The 'fix' entry is the slot that the document's modules replace. The black background differs
  // from the document's, so the drawn colour tells whose header was used.
  const template = (status: boolean) => ({
    status,
    header: { id: 2, colorType: 2, bgColor: '#000000' },
    list: [mod('A'), { type: 'fix', data: {} }, mod('B')],
  })
  const description = published([mod('X'), mod('Y')], { colorType: 2, bgColor: '#E8F4F7' })

  it('pours the document into the slot, with the document header, and reports nothing', async () => {
    platform.http.on('tpl.json', { data: template(true) }).on('desc.json', { data: description })
    const wrapper = await render({ url: 'desc.json', template: 'tpl.json' })
    expect(drawn(wrapper)).toEqual(['A', 'X', 'Y', 'B'])
    const block = wrapper.get('[data-role="diy-page"]').element as HTMLElement
    expect(block.style.backgroundColor).toBe('#E8F4F7')
    expect(wrapper.emitted('load')).toBeUndefined()

    // The second merge has to find the slot again: 'Z' takes the place of 'X' and 'Y' instead of
    // joining them.
    platform.http.on('desc.json', { data: published([mod('Z')]) })
    await reload(wrapper, true)
    await flushPromises()
    expect(drawn(wrapper)).toEqual(['A', 'Z', 'B'])

    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // An object instead of a list cannot be merged, so the modules of the last good merge stay on
    // screen.
    platform.http.on('desc.json', { data: published({} as unknown[]) })
    await reload(wrapper, true)
    await flushPromises()
    expect(drawn(wrapper)).toEqual(['A', 'Z', 'B'])
  })

  // With `status` false the template drops out entirely: 'A' and 'B' are gone, and `load` is
  // raised as for a page without a template.
  it('shows the document alone, and reports it, under an unpublished template', async () => {
    platform.http.on('tpl.json', { data: template(false) }).on('desc.json', { data: description })
    const wrapper = await render({ url: 'desc.json', template: 'tpl.json' })
    expect(drawn(wrapper)).toEqual(['X', 'Y'])
    expect(wrapper.emitted('load')).toHaveLength(1)
  })

  it.each([
    ['cannot be fetched', { statusCode: 404, data: {} }],
    ['has no module list', { data: { status: true, header: {} } }],
  ])('loads no document when the template %s', async (_case, reply) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    platform.http.on('tpl.json', reply).on('desc.json', { data: description })
    const wrapper = await render({ url: 'desc.json', template: 'tpl.json' })
    // The template is fetched first and the document only once the template is usable, so one call
    // is recorded although 'desc.json' has an answer ready.
    expect(platform.http.calls.map((call) => call.url)).toEqual(['https://oss.example.com/tpl.json'])
    expect(wrapper.text()).toBe('')
  })
})
