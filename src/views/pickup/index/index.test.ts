/*
 * Checks the station home of a pickup centre against a faked summary call. Each test first decides
 * how the summary answers, then opens the screen, because the screen asks for it on being shown.
 * The helpers read name, counters and entries from the current page, so they can be used again
 * after a reload. Routes and toasts tell whether the screen stayed, moved on or left the portal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Home from './index.vue'

const ROUTE = 'pickup/index/index'
const SUMMARY = 'pickupCenterApi/Summary'

const member = { id: 2, nickname: '溪边小林', roles: { isPickupCenter: true } }
/**
 * The four counts differ, so a counter bound to the wrong field shows up. The `deliverSelf` and
 * `deliverSF` values differ for the same reason, as both end up in a link.
 */
const summary = {
  name: '青岚西湖前置仓',
  prepare: 3,
  pickup: 5,
  deliver: 2,
  refund: 1,
  enableSelf: true,
  enableCity: true,
  deliverSelf: true,
  deliverSF: false,
  newOrderNotify: true,
}

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => {
  tearDown(test)
  // Cleared so that a test failing before its screen opens does not make the next teardown work on
  // the old one.
  test = undefined
})
beforeEach(() => {
  // A fresh copy per test, so a change to the member's nested roles cannot leak into the next
  // test.
  platform = setUp({ isLogin: true, userInfo: structuredClone(member) as never })
})

/**
 * The entries' targets and the login page are registered as empty screens, so that navigation has
 * somewhere to land.
 */
async function open() {
  test = await openScreen(
    platform,
    {
      [ROUTE]: { component: Home, style: { navigationStyle: 'custom' } },
      'pickup/order/list': { render: () => null },
      'pickup/order/check': { render: () => null },
      'pickup/refund/list': { render: () => null },
      'pages/login/login': { render: () => null },
    },
    `/${ROUTE}`,
  )
  return test
}
/**
 * A function and not a constant, because the screen exists only after `open` has run.
 */
const home = () => test!.screen(ROUTE)
const name = () => home().get('[data-role="station-name"]').text()
const counters = () =>
  home()
    .findAll('[data-role="station-count"]')
    .map((c) => [c.attributes('data-key'), c.text()])
const entries = () =>
  home()
    .findAll('[data-role="station-entry"]')
    .map((e) => [e.text(), e.attributes('data-url')])
const summaries = () => test!.calls(SUMMARY)

describe('the station home', () => {
  it('shows the name, the counters and the entries of a station with both services', async () => {
    platform.http.on(SUMMARY, ok(summary))
    await open()
    expect(name()).toBe('青岚西湖前置仓')
    // The number and its label are read as one text, so '3待备货订单数' is the count 3 followed by the
    // label.
    expect(counters()).toEqual([
      ['prepare', '3待备货订单数'],
      ['pickup', '5待自提订单数'],
      ['deliver', '2待发货订单数'],
      ['refund', '1待处理售后数'],
    ])
    // Only the same-city link carries the two delivery flags, copied from the summary: true and
    // false here.
    expect(entries()).toEqual([
      ['核销', '/pickup/order/check'],
      ['自提订单', '/pickup/order/list?selfDelivery=true'],
      ['同城订单', '/pickup/order/list?cityDelivery=true&deliverSelf=true&deliverSF=false'],
      ['售后管理', '/pickup/refund/list'],
    ])
    // Matches a part of each address, so anything added around the picture's path does not matter,
    // while order and number of pictures do.
    expect(
      home()
        .findAll('img')
        .map((i) => i.attributes('src')),
    ).toEqual([
      expect.stringContaining('http://oss.test/static/applet/pickup-check.png'),
      expect.stringContaining('http://oss.test/static/applet/pickup-order.png'),
      expect.stringContaining('http://oss.test/static/applet/pickup-city.png'),
      expect.stringContaining('http://oss.test/static/applet/pickup-refund.png'),
    ])
    // One dot in all, and the next check finds it on the fourth entry, the refunds. Together they
    // show that `newOrderNotify` marks no other entry.
    expect(home().findAll('[data-role="station-entry-dot"]')).toHaveLength(1)
    expect(
      home().findAll('[data-role="station-entry"]')[3].find('[data-role="station-entry-dot"]').exists(),
    ).toBe(true)
    expect(platform.feedback.toasts).toEqual([])
  })

  it.each([
    ['self-pickup only', { enableSelf: true, enableCity: false }, ['核销', '自提订单', '售后管理']],
    ['same-city only', { enableSelf: false, enableCity: true }, ['核销', '同城订单', '售后管理']],
    ['neither service', { enableSelf: false, enableCity: false }, ['核销', '售后管理']],
  ])('offers the entries of a station with %s', async (_what, services, texts) => {
    // The case's flags are spread last and override those of `summary`. The notice is switched off
    // as well, which must leave every entry without a dot.
    platform.http.on(SUMMARY, ok({ ...summary, ...services, newOrderNotify: false }))
    await open()
    expect(entries().map(([text]) => text)).toEqual(texts)
    expect(home().find('[data-role="station-entry-dot"]').exists()).toBe(false)
  })

  // A missing flag counts as off: without `enableSelf` and `enableCity` only the check and the
  // refund entries remain.
  it('counts 0 for every counter the summary leaves out', async () => {
    platform.http.on(SUMMARY, ok({ name: '青岚西湖前置仓' }))
    await open()
    expect(counters().map(([, text]) => text)).toEqual([
      '0待备货订单数',
      '0待自提订单数',
      '0待发货订单数',
      '0待处理售后数',
    ])
    expect(entries().map(([text]) => text)).toEqual(['核销', '售后管理'])
  })

  // A refusal by the shop is shown in place, and the routes prove that the screen stays open; a
  // network failure or a 403 leaves it instead.
  it('keeps placeholders and the two fixed entries after a refused reply, with its message', async () => {
    platform.http.on(SUMMARY, refused('前置仓已停用'))
    await open()
    expect(name()).toBe('--')
    expect(counters().map(([, text]) => text)).toEqual([
      '0待备货订单数',
      '0待自提订单数',
      '0待发货订单数',
      '0待处理售后数',
    ])
    expect(entries().map(([text]) => text)).toEqual(['核销', '售后管理'])
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual(['前置仓已停用'])
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE])
  })

  it('reloads the counters on every show', async () => {
    platform.http.on(SUMMARY, ok(summary))
    await open()
    expect(summaries()).toHaveLength(1)
    // The second answer is registered only after the first load, so the new numbers 2 and 6 can
    // come only from a second request.
    platform.http.on(SUMMARY, ok({ ...summary, prepare: 2, pickup: 6 }))
    await test!.showAgain()
    expect(summaries()).toHaveLength(2)
    expect(counters().slice(0, 2)).toEqual([
      ['prepare', '2待备货订单数'],
      ['pickup', '6待自提订单数'],
    ])
  })

  it.each([
    ['a network failure', () => platform.http.fail(SUMMARY)],
    ['a 403', () => platform.http.on(SUMMARY, { statusCode: 403, data: { success: false, msg: '' } })],
  ])('goes back out of the portal after %s', async (_what, answer) => {
    // Must run before `open`, since the summary is requested while the screen opens.
    answer()
    await open()
    await test!.mounted.settle()
    expect(test!.routes()).toEqual(['pages/index/index'])
  })

  it('opens an entry once however often it is tapped', async () => {
    platform.http.on(SUMMARY, ok(summary))
    await open()
    // Index 2 is the same-city entry as long as both services are on; it also has the longest
    // query to carry over.
    const city = home().findAll('[data-role="station-entry"]')[2]
    await city.trigger('click')
    // The second tap comes before navigation has settled, and the stack must still gain just one
    // screen.
    await city.trigger('click')
    await test!.mounted.settle()
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE, 'pickup/order/list'])
    // The flags travel in the URL, so the order list receives the texts 'true' and 'false', not
    // booleans.
    expect(test!.top()).toEqual([
      'pickup/order/list',
      { cityDelivery: 'true', deliverSelf: 'true', deliverSF: 'false' },
    ])
  })

  it('asks nothing of the shop while signed out', async () => {
    // Replaces the signed-in platform from `beforeEach`. No summary answer is registered, as the
    // screen must show the login hint without asking for one.
    platform = setUp()
    await open()
    expect(home().text()).toContain('登录后进入前置仓')
    expect(summaries()).toEqual([])
    expect(home().find('[data-role="station-count"]').exists()).toBe(false)
  })
})
