/*
 * Follows a referrer from being recorded as pending, through its binding on the fake server, to
 * being cleared or kept. `setReferrer` writes the record into the shared store, `buildReferrer`
 * sends it, and the tests read both the store and the recorded calls to see what remained. The
 * remaining tests cover reading an id out of live-room parameters and the exact description texts.
 * Each test starts signed in with a fresh state, because `buildReferrer` sends nothing for a
 * visitor.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { createState } from '@/store/state'
import { buildReferrer, liveRoomReferrerId, referrerUrl, setReferrer } from './referrer'

let platform: TestPlatform

const BUILDING = 'Distribution/Building'
const NONE = { referrerId: 0, url: '' }

beforeEach(() => {
  platform = installTestPlatform()
  store.replaceState({ ...createState(), isLogin: true })
})

/**
 * The query is cut off before the comparison, so a call is found by its route whatever parameters
 * its address carries.
 */
const bindings = () => platform.http.calls.filter((c) => c.url.split('?')[0].endsWith(BUILDING))

describe('setReferrer', () => {
  it.each([
    ['a text id', '42', { referrerId: '42', url: '首页' }],
    ['the text "0"', '0', { referrerId: '0', url: '首页' }],
    ['the number 0', 0, { referrerId: 7, url: 'earlier' }],
    ['no id', undefined, { referrerId: 7, url: 'earlier' }],
    ['an empty id', '', { referrerId: 7, url: 'earlier' }],
  ])('with %s leaves %o pending', (_case, id, pending) => {
    // An earlier record has to be pending first: an ignored id then shows as 7 and "earlier" still
    // standing, not merely as an empty state.
    setReferrer(7, 'earlier')
    setReferrer(id, referrerUrl.home())
    expect(store.state.referrer).toEqual(pending)
  })
})

describe('buildReferrer', () => {
  it.each([true, false])(
    'binds the pending referrer silently and forgets it on a reply with success %s',
    async (success) => {
      platform.http.on(BUILDING, { data: { success, msg: success ? '' : '已绑定' } })
      setReferrer('42', referrerUrl.product(5))
      await buildReferrer()

      expect(bindings()).toMatchObject([
        { method: 'GET', data: { referrerId: '42', url: '商品详情页，商品id:5' } },
      ])
      expect(platform.feedback.loadingShown).toBe(0)
      expect(store.state.referrer).toEqual(NONE)
    },
  )

  // The arrangements are functions because the first copies `store.state`, which must be the state
  // set up for this test, not the one present when the table is built.
  it.each([
    ['signed out', () => store.replaceState({ ...store.state, isLogin: false })],
    ['the network fails', () => platform.http.fail(BUILDING)],
  ])('keeps the referrer pending when %s', async (_case, arrange) => {
    platform.http.on(BUILDING, { data: { success: true, msg: '' } })
    arrange()
    setReferrer(42, '首页')
    await buildReferrer()
    expect(store.state.referrer).toEqual({ referrerId: 42, url: '首页' })
  })

  it('sends nothing while none is pending', async () => {
    await buildReferrer()
    expect(bindings()).toEqual([])
  })

  it('keeps a referrer recorded while the binding of the one before is on its way', async () => {
    let answer: (reply: { data: unknown }) => void = () => undefined
    platform.http.on(BUILDING, () => new Promise((resolve) => (answer = resolve)))
    setReferrer(42, '首页')
    const binding = buildReferrer()
    // The request must have reached the fake server by now, otherwise `answer` is still the empty
    // function and the binding would never finish.
    await flushPromises()

    setReferrer(43, referrerUrl.couponShare(9))
    answer({ data: { success: true, msg: '' } })
    await binding

    // The reply belongs to 42, but the pending record is 43 by then; the comparison in
    // `buildReferrer` fails and the newer record stays.
    expect(store.state.referrer).toEqual({ referrerId: 43, url: '优惠券领取页，优惠券id：9' })
  })
})

describe('liveRoomReferrerId', () => {
  // Encoded and plain JSON both work, and the id keeps its type: 42 stays a number, "42" stays
  // text.
  it.each([
    [encodeURIComponent('{"referrerId":42,"room":7}'), 42],
    ['{"referrerId":"42"}', '42'],
    ['{"room":7}', ''],
    ['not json', ''],
    [undefined, ''],
  ])('reads %s as %o', (customParams, id) => {
    expect(liveRoomReferrerId(customParams)).toBe(id)
  })
})

// `groupBuy(0, 77)` falls back to the order id 77 because 0 is falsy, while `groupBuy(12, 77)`
// keeps the group id 12.
it('describes the screens a link opens with their exact texts', () => {
  expect([
    referrerUrl.liveProduct(5, 8),
    referrerUrl.groupBuy(0, 77),
    referrerUrl.groupBuy(12, 77),
    referrerUrl.bargain(3),
    referrerUrl.rebatesList(4),
  ]).toEqual([
    '小程序直播商品详情，商品id: 5，直播间id：8',
    '拼团详情, 团或订单id：77',
    '拼团详情, 团或订单id：12',
    '砍价详情, 砍价teamId：3',
    '满减送活动页，活动id：4',
  ])
})
