// @vitest-environment jsdom
// DOMPurify relies on the parser of a real DOM; under happy-dom event handlers survive it.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { config as testConfig } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { mountStack, type MountedStack } from '@/platform/testing/screens'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import Agreement from '@/views/User/agreement.vue'
import Menu from './index.vue'
import Security from './logout.vue'
import Notice from './cancellation/notice.vue'

// Mounted screens get the shared store under its injection key, so the state that beforeEach
// writes is the state they read.
testConfig.global.plugins = [[store, key]]

const Plain = defineComponent({ render: () => h('p', 'screen') })
// What a careless editor leaves in an agreement: a script, a handler, a relative picture.
const PAYLOAD =
  '<h2>注册协议</h2><script>window.__ran = true</script>' +
  '<p onclick="window.__ran = true">条款</p><img src="images/seal.svg" onerror="window.__ran = true">'
const SAFE = '<h2>注册协议</h2><p>条款</p><img src="http://oss.test/images/seal.svg" loading="lazy">'

let platform: TestPlatform
let app: MountedStack

// The order matters: `replaceState` swaps the whole state, so an `ossUrl` set before it would be
// lost. The `__ran` mark sits on the window, which outlives a single test, and a leftover would
// make a later check fail.
beforeEach(() => {
  platform = installTestPlatform()
  store.replaceState(createState())
  store.state.ossUrl = 'http://oss.test/'
  delete (window as { __ran?: boolean }).__ran
})

afterEach(() => app?.wrapper.unmount())

async function open(address: string) {
  app = await mountStack(
    {
      'pages/index/index': { component: Plain },
      'agreement/index': { component: Menu },
      'agreement/logout': { component: Security },
      'agreement/cancellation/index': { component: Plain },
      'agreement/cancellation/notice': { component: Notice },
      'User/agreement': { component: Agreement },
    },
    address,
  )
}

/**
 * Usable only after `open`; before that there is no stack to read.
 */
const top = () => app.stack.top!
/**
 * Looks only inside the section of the top route, so an agreement drawn by a page lower in the
 * stack cannot satisfy a check.
 */
const shown = () => app.wrapper.find(`section[data-route="${top().route}"] [data-role="agreement"]`)
/**
 * Cuts each URL down to what follows `mobileApi/` but keeps the query, because the encoding of
 * `type` is part of what is checked.
 */
const requested = () => platform.http.calls.map((c) => c.url.replace(/^.*mobileApi\//, ''))

describe('agreement viewers', () => {
  // An unknown `type` falls back to the registration agreement. The `a%26b` row guards the
  // encoding: sent on decoded as `a&b`, it would split into two query parameters.
  it.each([
    ['/User/agreement?type=privacy', 'member/privacyAgreement', '用户协议隐私条款'],
    ['/User/agreement', 'member/agreement', 'App'],
    ['/User/agreement?type=other', 'member/agreement', 'App'],
    [
      '/agreement/cancellation/notice?type=membercancelpolicy',
      'common/agreement?type=membercancelpolicy',
      '注销须知',
    ],
    ['/agreement/cancellation/notice?type=a%26b', 'common/agreement?type=a%26b', 'App'],
  ])('%s asks %s and is titled "%s"', async (address, route, title) => {
    platform.http.on(/agreement/i, { data: { success: true, msg: '', data: '<p>协议</p>' } })
    await open(address)
    expect(requested()).toEqual([route])
    expect(top().window.title).toBe(title)
    expect(shown().html()).toContain('<p>协议</p>')
  })

  // The markup comparison shows that the handlers are gone; the click then confirms it by
  // behaviour, since a surviving `onclick` would set `__ran`.
  it.each(['/User/agreement', '/agreement/cancellation/notice?type=membercancelpolicy'])(
    '%s draws the text sanitised: nothing runs, the picture comes lazily from the object store',
    async (address) => {
      platform.http.on(/agreement/i, { data: { success: true, msg: '', data: PAYLOAD } })
      await open(address)
      expect(shown().find('.rich-text').element.innerHTML).toBe(SAFE)
      await shown().find('p').trigger('click')
      expect((window as { __ran?: boolean }).__ran).toBeUndefined()
    },
  )

  // The promise never settles, which holds both screens in their waiting state. The second `open`
  // reassigns `app`, so the later `shown()` calls read the notice.
  it('the registration agreement draws nothing before its reply, the notice an empty view', async () => {
    platform.http.on(/agreement/i, () => new Promise(() => undefined))
    await open('/User/agreement')
    expect(shown().exists()).toBe(false)
    await open('/agreement/cancellation/notice?type=membercancelpolicy')
    expect(shown().exists()).toBe(true)
    expect(shown().find('.rich-text').exists()).toBe(false)
  })

  // The refused reply carries both a text and a message on purpose: neither the `<p>x</p>` may be
  // drawn nor the message toasted.
  it('a failed reply leaves the page empty, without a message', async () => {
    platform.http.on(/agreement/i, { data: { success: false, msg: '协议不存在', data: '<p>x</p>' } })
    await open('/User/agreement')
    expect(shown().find('.rich-text').exists()).toBe(false)
    expect(platform.feedback.toasts).toEqual([])
  })
})

describe('settings menu', () => {
  const rows = () =>
    app.wrapper.findAll(`section[data-route="${top().route}"] .menu-row__label`).map((r) => r.text())

  it.each([
    ['/agreement/index?settings=true', '设置', ['隐私政策', '注册协议', '账号安全']],
    ['/agreement/index', '条款协议', ['隐私政策', '注册协议']],
  ])('%s is titled "%s" with its rows', async (address, title, labels) => {
    await open(address)
    expect(top().window.title).toBe(title)
    expect(rows()).toEqual(labels)
  })

  // The menu is opened with `settings=1` so that the account security row exists; the menu test
  // above uses `settings=true`, and both values have to count as on.
  it.each([
    ['隐私政策', 'User/agreement', { type: 'privacy' }],
    ['注册协议', 'User/agreement', {}],
    ['账号安全', 'agreement/logout', {}],
  ])('"%s" opens %s', async (label, route, options) => {
    // Two of the targets ask for their text as soon as they open, so a reply has to be registered
    // before the tap.
    platform.http.on(/agreement/i, { data: { success: true, msg: '', data: '' } })
    await open('/agreement/index?settings=1')
    const row = app.wrapper.findAll('.menu-row').find((r) => r.text() === label)!
    await row.trigger('click')
    await app.settle()
    expect([top().route, top().options]).toEqual([route, options])
  })

  it('account security opens the cancellation', async () => {
    await open('/agreement/logout')
    expect(app.wrapper.find('.menu-row__note').text()).toBe('注销账号后无法恢复,请谨慎操作')
    await app.wrapper.find('section[data-route="agreement/logout"] .menu-row').trigger('click')
    await app.settle()
    expect(top().route).toBe('agreement/cancellation/index')
  })
})
