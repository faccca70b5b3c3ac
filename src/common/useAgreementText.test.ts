// @vitest-environment jsdom
// The sanitiser needs the parser of a real DOM.
import { afterEach, describe, expect, it } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import Agreement from '@/views/User/agreement.vue'
import Notice from '@/views/agreement/cancellation/notice.vue'
import CardAgreement from '@/views/pages/card/agreement.vue'
import { ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import { agreementTextOf } from './useAgreementText'

/**
 * Assigned by each test through `setUp`, before it registers replies and before `open`, which
 * hands it to the screen.
 */
let platform: TestPlatform
let test: ScreenTest | undefined
// The `agreementTextOf` cases open no screen, so `test` may still be undefined here. Clearing it
// keeps a later test from tearing down the same screen twice.
afterEach(() => {
  tearDown(test)
  test = undefined
})

const CARD = 'MemberCard/agreement'
/**
 * The picture's address is relative on purpose: the viewer has to put the object-store base in
 * front of it.
 */
const TEXT = '<p>会员卡权益仅限本人使用</p><img src="images/seal.svg">'

async function open(url: string) {
  test = await openScreen(
    platform,
    {
      'pages/card/agreement': CardAgreement,
      'User/agreement': Agreement,
      'agreement/cancellation/notice': Notice,
    },
    url,
  )
}

/**
 * Looked up anew on each call, so assertions after a reload or a navigation see the current top
 * screen.
 */
const view = () => test!.screen(test!.top()[0])
/**
 * `find` rather than `get`: a missing text yields a wrapper whose `exists()` is false, where `get`
 * would throw.
 */
const body = () => view().find('[data-role=agreement] .rich-text')

describe('agreementTextOf', () => {
  // Empty text and null mean different things: no data is an agreement with nothing in it and
  // counts as loaded, while null marks data that cannot be read and makes the load fail.
  it.each([
    ['a text', '<p>条款</p>', '<p>条款</p>'],
    ['a record with its content', { title: '会员卡服务协议', content: '<p>条款</p>' }, '<p>条款</p>'],
    ['nothing yet', null, ''],
    ['a record without content', { title: '会员卡服务协议' }, null],
    ['a content that is no text', { content: 5 }, null],
    ['a list', ['<p>条款</p>'], null],
  ])('reads %s', (_case, data, text) => {
    expect(agreementTextOf(data)).toBe(text)
  })
})

describe('the card agreement', () => {
  it.each([
    ['{content}', { title: '青岚会员卡服务协议', content: TEXT }],
    ['a text', TEXT],
  ])('draws a reply whose data is %s, pictures from the object store', async (_case, data) => {
    platform = setUp()
    platform.http.on(CARD, ok(data))
    await open('/pages/card/agreement')
    expect(body().element.innerHTML).toBe(
      '<p>会员卡权益仅限本人使用</p><img src="http://oss.test/images/seal.svg" loading="lazy">',
    )
    // One call shows that the load and the first show do not each ask for the text.
    expect(test!.calls(CARD)).toHaveLength(1)
  })

  it('says so when the shop has no text yet', async () => {
    platform = setUp()
    // An empty `content` is still a string, so the load succeeds and the screen draws its empty
    // state, not the failed one.
    platform.http.on(CARD, ok({ content: '' }))
    await open('/pages/card/agreement')
    expect(view().get('[data-role=card-agreement-empty]').text()).toBe('暂无协议内容')
  })

  // The faults are functions because the table is built before any test has assigned `platform`.
  // The unreadable shape is a successful reply without `content`: its text becomes null, and an
  // empty message then falls back to the network wording.
  it.each([
    ['refused', () => platform.http.on(CARD, refused('协议维护中')), '协议维护中'],
    ['without network', () => platform.http.fail(CARD), '网络不给力，请稍后再试'],
    [
      'in a shape it cannot read',
      () => platform.http.on(CARD, ok({ title: '协议' })),
      '网络不给力，请稍后再试',
    ],
  ])(
    'a load %s offers "重新加载" with its reason, and loads again on the tap and on the next show',
    async (_case, fault, reason) => {
      platform = setUp()
      fault()
      await open('/pages/card/agreement')
      expect(view().get('[data-role=load-failed]').text()).toContain(reason)

      // The fault is still in place, so this show repeats the failed load and makes the second
      // call; the good reply is registered only afterwards, for the tap.
      await test!.showAgain()
      expect(test!.calls(CARD)).toHaveLength(2)

      platform.http.on(CARD, ok({ content: '<p>条款</p>' }))
      await view().get('[data-role=load-failed] button').trigger('click')
      await test!.mounted.settle()
      expect(body().html()).toContain('<p>条款</p>')
    },
  )
})

describe('the other viewers', () => {
  it.each([
    ['/User/agreement', 'member/agreement'],
    ['/agreement/cancellation/notice?type=membercancelpolicy', 'common/agreement'],
  ])('%s draws a {content} reply too', async (url, route) => {
    platform = setUp()
    platform.http.on(route, ok({ content: '<p>协议</p>' }))
    await open(url)
    expect(body().html()).toContain('<p>协议</p>')
  })

  it.each([
    ['/User/agreement', 'member/agreement'],
    ['/agreement/cancellation/notice?type=membercancelpolicy', 'common/agreement'],
  ])('%s keeps a failed page quiet: no toast, no failed state', async (url, route) => {
    platform = setUp()
    platform.http.on(route, refused('协议不存在'))
    await open(url)
    // A refused reply leaves the text undrawn, and these viewers show neither the reason nor a
    // retry button, unlike the card agreement.
    expect(body().exists()).toBe(false)
    expect(view().find('[data-role=load-failed]').exists()).toBe(false)
    expect(platform.feedback.toasts).toEqual([])
  })
})
