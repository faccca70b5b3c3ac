/*
 * Checks the topic view in its two settings, as a tab mounted directly with HOSTED_TAB provided
 * and as a screen opened on a page stack, and then topicShare by itself. Before each test a fresh
 * test platform and store state are installed and a stub takes the place of the `topic-test`
 * module. A test registers its replies on `platform.http` before the view asks, lets the promises
 * settle, and then reads the drawn elements and the recorded calls. Replies can be exchanged
 * midway, which is how retries, refreshes and repeated shows are played through.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { config, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { diyModules } from '@/components/diy/modules'
import { currentStack } from '@/platform/shell'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountStack } from '@/platform/testing/screens'
import { key, store } from '@/store'
import { createState, type Member } from '@/store/state'
import { HOSTED_TAB } from '@/components/hostedTab'
import { topicShare } from './share'
import Topic from './topic.vue'

/**
 * The end of the address without host or query, used both to register replies and to find the
 * calls.
 */
const GET_TOPIC = 'mobileApi/common/GetTopic'
/**
 * `contentUrl` is what leads the view to its second request, so its file name must match the
 * document replies registered in the tests.
 */
const record = {
  id: 12,
  topicName: '路亚装备季',
  contentUrl: 'diy/topic-12.json',
  shareTile: '',
  shareImg: 'images/share.png',
  shareRemark: '新手套装限时优惠',
}
/**
 * A document with a single module. The stub draws one `data-module` element for it, so finding
 * exactly one shows that the document was fetched and drawn.
 */
const page = (header: Record<string, unknown>) => ({
  status: true,
  header,
  list: [{ type: 'topic-test', data: { name: 'A' } }],
})

let platform: TestPlatform
let saved: Component | undefined
beforeEach(() => {
  platform = installTestPlatform()
  // With this `ossUrl`, the relative `images/share.png` becomes the full address that the share
  // test expects.
  store.replaceState({ ...createState(), ossUrl: 'http://oss.test/', imageProcess: '' })
  // `diyModules` is one shared object, so the entry it had is kept for the cleanup to put back.
  saved = diyModules['topic-test']
  diyModules['topic-test'] = defineComponent({
    props: { dataset: { type: Object, default: undefined }, dataform: { type: Object, default: undefined } },
    render: () => h('p', { 'data-module': 'A' }, 'A'),
  })
  // Vitest runs a function returned from beforeEach after the test. An entry that did not exist
  // before is deleted, not left behind as undefined.
  return () => {
    if (saved) diyModules['topic-test'] = saved
    else delete diyModules['topic-test']
  }
})

/**
 * The query is cut off first, so a call is found by its path whatever parameters its address
 * carries.
 */
const topicCalls = () => platform.http.calls.filter((call) => call.url.split('?')[0].endsWith(GET_TOPIC))
const documentCalls = () => platform.http.calls.filter((call) => call.url.includes('diy/topic-12.json'))

/**
 * Leaves the prop out entirely when no id is given. Replies that are ready at once have been
 * applied when this returns; one held open, as in the first test, is still awaited by the view.
 */
async function mountTab(topicId?: string) {
  const wrapper = mount(Topic, {
    props: topicId === undefined ? {} : { topicId },
    global: { plugins: [[store, key]], provide: { [HOSTED_TAB as symbol]: true } },
  })
  await flushPromises()
  return wrapper
}

const navTitle = (wrapper: Awaited<ReturnType<typeof mountTab>>) =>
  wrapper.get('[data-role="custom-nav"]').text()

describe('the topic tab', () => {
  it('shows "..." until the record arrives, then its name and its document', async () => {
    // Receives the promise's resolver, so the test decides when the record arrives and can look at
    // the bar before that.
    let answer: (reply: { data: unknown }) => void = () => undefined
    platform.http.on(GET_TOPIC, () => new Promise<{ data: unknown }>((resolve) => (answer = resolve)))
    platform.http.on('diy/topic-12.json', { data: page({ id: 12 }) })
    const wrapper = await mountTab('12')
    expect(navTitle(wrapper)).toBe('...')
    // The id goes out as the string the prop held, not turned into a number.
    expect(topicCalls().map((call) => call.data)).toEqual([{ id: '12' }])
    answer({ data: { success: true, data: record } })
    await flushPromises()
    expect(navTitle(wrapper)).toBe('路亚装备季')
    expect(wrapper.findAll('[data-module]')).toHaveLength(1)
  })

  it('asks for topic 0 when its link names no id; a refusal keeps the bar and offers "重新加载"', async () => {
    platform.http.on(GET_TOPIC, { data: { success: false, msg: '专题不存在或已下架', code: 'not_found' } })
    const wrapper = await mountTab('')
    expect(topicCalls().map((call) => call.data)).toEqual([{ id: 0 }])
    // Nothing is on its way any more.
    expect(navTitle(wrapper)).toBe('')
    expect(wrapper.find('[data-role="custom-nav"] button[aria-label="返回"]').exists()).toBe(true)
    expect(wrapper.find('.diy').exists()).toBe(false)
    expect(wrapper.get('[data-role="load-failed"]').text()).toContain('专题不存在或已下架')
    // The refusal is told in the page, so it must not appear as a toast as well.
    expect(platform.feedback.toasts).toEqual([])

    // Registering the same address again replaces the refusal, so the retry button gets the
    // record.
    platform.http.on(GET_TOPIC, { data: { success: true, data: record } })
    platform.http.on('diy/topic-12.json', { data: page({ id: 12 }) })
    await wrapper.get('[data-role="load-failed"] button').trigger('click')
    await flushPromises()
    expect(navTitle(wrapper)).toBe('路亚装备季')
    expect(wrapper.findAll('[data-module]')).toHaveLength(1)
    expect(wrapper.find('[data-role="load-failed"]').exists()).toBe(false)
  })

  // The two faults differ in kind, one without any reply and one with a status and an HTML body,
  // yet both must end in the same text.
  it.each([
    ['no network', () => platform.http.fail(GET_TOPIC)],
    ['a 500', () => platform.http.on(GET_TOPIC, { statusCode: 500, data: '<html></html>' })],
  ])('after %s says the house text', async (_case, fault) => {
    fault()
    const wrapper = await mountTab('12')
    expect(wrapper.get('[data-role="load-failed"]').text()).toContain('网络不给力，请稍后再试')
  })

  it('a refresh that fails keeps the document drawn', async () => {
    platform.http.on(GET_TOPIC, { data: { success: true, data: record } })
    platform.http.on('diy/topic-12.json', { data: page({ id: 12 }) })
    const wrapper = await mountTab('12')
    // The fault is set after the first load has succeeded, so it meets the refresh alone.
    platform.http.fail(GET_TOPIC)
    ;(wrapper.vm as unknown as { refresh(): void }).refresh()
    await flushPromises()
    expect(wrapper.findAll('[data-module]')).toHaveLength(1)
    expect(navTitle(wrapper)).toBe('路亚装备季')
    expect(wrapper.find('[data-role="load-failed"]').exists()).toBe(false)
  })

  it('takes the bar colour of a document that asks for one and keeps it after a refresh', async () => {
    platform.http.on(GET_TOPIC, { data: { success: true, data: record } })
    platform.http.on('diy/topic-12.json', { data: page({ id: 12, barType: true, barColor: '#2f4f4f' }) })
    const wrapper = await mountTab('12')
    const bar = () => (wrapper.get('[data-role="custom-nav"]').element as HTMLElement).style.background
    expect(bar()).toBe('#2f4f4f')
    expect(wrapper.get('[data-role="custom-nav"]').classes()).toContain('custom-nav--light')

    // The second document names no bar colour, so a view that took its bar from the latest header
    // would lose the colour here. The count of two document calls below proves that the refresh
    // really fetched it.
    platform.http.on('diy/topic-12.json', { data: page({ id: 12 }) })
    ;(wrapper.vm as unknown as { refresh(): void }).refresh()
    await flushPromises()
    // The same document is fetched again, and the colours stay.
    expect(documentCalls()).toHaveLength(2)
    expect(bar()).toBe('#2f4f4f')
    expect(wrapper.get('[data-role="custom-nav"]').classes()).toContain('custom-nav--light')
  })
})

describe('the topic screen', () => {
  // mountStack gets no mount options here, so the store reaches the screens through the global
  // test config. The returned cleanup empties it again for the tests that mount by themselves.
  beforeEach(() => {
    config.global.plugins = [[store, key]]
    return () => {
      config.global.plugins = []
    }
  })
  const screens = {
    'pages/index/index': { component: { render: () => null }, isQuit: true },
    'pages/topic/topic': { component: Topic, style: { navigationStyle: 'custom' as const } },
  }

  // The screen passes on what the address holds: `?id=12` gives the string "12", and an address
  // without an id sends an empty object.
  it.each([
    ['with an id', '/pages/topic/topic?id=12', [{ id: '12' }]],
    ['without one', '/pages/topic/topic', [{}]],
  ])('opened %s asks for exactly that', async (_case, address, data) => {
    platform.http.on(GET_TOPIC, { data: { success: true, data: record } })
    const { settle } = await mountStack(screens)
    await currentStack()!.navigateTo(address)
    await settle()
    expect(topicCalls().map((call) => call.data)).toEqual(data)
  })

  it('a record that did not come is asked again on the next show, until it comes', async () => {
    platform.http.fail(GET_TOPIC)
    const { settle, wrapper } = await mountStack({
      ...screens,
      'product/detail': { component: { render: () => null } },
    })
    const stack = currentStack()!
    await stack.navigateTo('/pages/topic/topic?id=12')
    await settle()
    expect(wrapper.find('[data-role="load-failed"]').exists()).toBe(true)
    platform.http.on(GET_TOPIC, { data: { success: true, data: record } })
    // Two rounds of leaving and coming back. The first return asks again and gets the record, the
    // second must not ask, so the total is two calls: the failed one and the successful one.
    for (let i = 0; i < 2; i++) {
      await stack.navigateTo('/product/detail')
      await stack.navigateBack(1)
      await settle()
    }
    expect(topicCalls()).toHaveLength(2)
    expect(wrapper.get('[data-route="pages/topic/topic"] [data-role="custom-nav"]').text()).toBe('路亚装备季')
  })

  it('answers the share hook with its record', async () => {
    platform.http.on(GET_TOPIC, { data: { success: true, data: record } })
    const { settle } = await mountStack(screens)
    await currentStack()!.navigateTo('/pages/topic/topic?id=12')
    await settle()
    const share = currentStack()!.top!.ctx.fire('shareAppMessage', { from: 'menu' })
    // `fire` gives a list with one answer per hook. The `query` that topicShare also returns must
    // not be in it, since toEqual would reject the extra key.
    expect(share).toEqual([
      {
        title: '路亚装备季',
        path: 'pages/topic/topic?id=12',
        imageUrl: 'http://oss.test/images/share.png',
        desc: '新手套装限时优惠',
      },
    ])
  })
})

describe('topicShare', () => {
  // The role is what adds the referrer: this member yields `referrerId=88`, while member 5 without
  // the role shares the same bare link as a visitor.
  const distributor: Member = { id: 88, roles: { isDistributor: true } }
  it.each([
    ['a distributor', true, distributor, 'id=12&referrerId=88'],
    ['a member', true, { id: 5, roles: {} }, 'id=12'],
    ['a visitor', false, { roles: {} }, 'id=12'],
  ])('for %s', (_case, isLogin, member, query) => {
    // The record gets a share title of its own here, which must win over `topicName`.
    const share = topicShare({ id: 12, record: { ...record, shareTile: '路亚专场' }, isLogin, member })
    expect(share.query).toBe(query)
    expect(share.path).toBe(`pages/topic/topic?${query}`)
    expect(share.title).toBe('路亚专场')
  })
})
