/*
 * Tests the open groups of a product's group buy on two levels: the pure functions that turn a
 * reply into rows and tick them, given a fixed time, and the screen that runs them on an interval.
 * The screen tests use a faked interval and date, so `pass` can move the countdown without real
 * waiting, and the count of pending timers shows whether a clock is running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import { groupCountdown, openGroupsOf, tickGroups } from './openGroups'
import Product from './product.vue'

const ROUTE = 'pages/groupBuy/product'
const GATHERS = 'groupon/getGathers'
/**
 * Renders nothing: the target screens only need to exist so that a link can land on them.
 */
const stub = { render: () => null }

let platform: TestPlatform
let test: ScreenTest | undefined

beforeEach(() => {
  // Only the interval and the date are faked; `setTimeout` and promises stay real, so settling the
  // screen doesn't hang on a frozen clock. Faking has to happen before a screen opens, or its
  // interval would be a real one.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  platform = setUp()
})
afterEach(() => {
  // The screen is torn down while the timers are still faked, so an interval it started is cleared
  // on the same clock.
  tearDown(test)
  test = undefined
  vi.useRealTimers()
})

const group = (id: number, seconds: number, surplus = 1) => ({
  id,
  nickname: `钓友${id}`,
  thumbnail: 'images/avatar-1.svg',
  surplus,
  seconds,
})

async function open(url = `/${ROUTE}?groupBuyId=11&productId=109`) {
  test = await openScreen(
    platform,
    { [ROUTE]: Product, 'pages/groupBuy/detail': stub, 'pages/groupBuy/list': stub },
    url,
  )
}

const page = () => test!.screen(ROUTE)
const countdowns = () =>
  page()
    .findAll('[data-role="open-group-countdown"]')
    .map((n) => n.text())
const ids = () =>
  page()
    .findAll('[data-role="open-group"]')
    .map((n) => n.attributes('data-id'))

/**
 * Advancing moves the interval and the date together, which matters because a tick reads the time
 * left from the deadline; settling then lets the new texts be drawn.
 */
async function pass(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await test!.mounted.settle()
}

describe('the countdown text of an open group', () => {
  // 108,000 s is 30 hours, hence one day and 06:00:00; zero and negative values both read as
  // zeros.
  it.each([
    [10_800, '03:00:00'],
    [61, '00:01:01'],
    [108_000, '1天06:00:00'],
    [0, '00:00:00'],
    [-5, '00:00:00'],
  ])('%i s left reads %s', (seconds, text) => {
    expect(groupCountdown(seconds)).toBe(text)
  })
})

describe('a tick of the open groups', () => {
  // Passed to both functions in place of the real clock, so the results don't depend on when the
  // test runs.
  const now = 1_000_000
  // 90,061 s is a day, an hour, a minute and a second, so one second later it reads 1天01:01:00. A
  // row at 1 drops to 0 and is kept for this tick, while a row already at 0 is filtered out before
  // the count.
  it.each([
    ['counts a running group down by a second', 10_800, ['02:59:59']],
    ['shows a group running out as 00:00:00', 1, ['00:00:00']],
    ['removes a group already at 0', 0, []],
    ['keeps the day count while a day is left', 90_061, ['1天01:01:00']],
  ])('%s', (_case, seconds, texts) => {
    const rows = tickGroups(openGroupsOf([group(1, seconds)], now), now + 1000)
    expect(rows.map((r) => r.countdown)).toEqual(texts)
  })

  it('leaves out entries that name no group', () => {
    expect(openGroupsOf([null, 'x', { seconds: 5 }, group(7, 5)]).map((r) => r.id)).toEqual([7])
    // A reply that isn't an array gives no rows instead of throwing.
    expect(openGroupsOf({ data: [] })).toEqual([])
  })
})

describe('the open-groups screen', () => {
  it('asks for the groups of the link, draws each and counts them down on one clock', async () => {
    // Group 1104 arrives at 0: it is drawn with zeros at first and goes at the first tick.
    platform.http.on(GATHERS, ok([group(1101, 10_800, 2), group(1103, 108_000), group(1104, 0)]))
    await open()
    // The link's `groupBuyId` travels to the server as `grouponId`.
    expect(test!.calls(GATHERS).map((c) => c.data)).toEqual([{ grouponId: '11', productId: '109' }])
    expect(countdowns()).toEqual(['03:00:00', '1天06:00:00', '00:00:00'])
    expect(page().find('[data-role="open-group-lack"]').text()).toBe('还差2人成团')
    expect(page().text()).toContain('钓友1101')
    // Three rows share a single interval; one per row would make this 3.
    expect(vi.getTimerCount()).toBe(1)

    await pass(1000)
    expect(ids()).toEqual(['1101', '1103'])
    expect(countdowns()).toEqual(['02:59:59', '1天05:59:59'])
  })

  it('stops its clock once every group has gone, and shows that none is open', async () => {
    platform.http.on(GATHERS, ok([group(1, 1)]))
    await open()
    await pass(1000)
    expect(countdowns()).toEqual(['00:00:00'])
    // The first tick brought the row to 0 and kept it; this second one removes it, and with no
    // rows left the interval must end.
    await pass(1000)
    expect(ids()).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
    expect(page().find('[data-role="open-groups-empty"]').text()).toContain('暂时没有待凑的团')
  })

  it('loads again when shown again, still on one clock', async () => {
    let answer = [group(1, 100), group(2, 200)]
    // The reply is a function, so each request reads the current `answer` and the second load gets
    // the new list.
    platform.http.on(GATHERS, () => ok(answer))
    await open()
    answer = [group(2, 150)]
    await test!.showAgain()
    expect(test!.calls(GATHERS)).toHaveLength(2)
    expect(ids()).toEqual(['2'])
    // A reload that started another interval without ending the first would give 2 here.
    expect(vi.getTimerCount()).toBe(1)
    await pass(1000)
    // 150 s less one is 149 s, counted from the second reply and not from the 200 s of the first.
    expect(countdowns()).toEqual(['00:02:29'])
  })

  it('starts no clock for an empty list', async () => {
    platform.http.on(GATHERS, ok([]))
    await open()
    expect(page().find('[data-role="open-groups-empty"]').exists()).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows a refused first load with its message under the bar and loads again on request', async () => {
    platform.http.on(GATHERS, refused('拼团活动不存在或已结束'))
    await open()
    expect(page().find('[data-role="load-failed"]').text()).toContain('拼团活动不存在或已结束')
    // The message appears in the failed state and in exactly one toast.
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual(['拼团活动不存在或已结束'])
    platform.http.on(GATHERS, ok([group(5, 60)]))
    await page().find('[data-role="load-failed"] button').trigger('click')
    await test!.mounted.settle()
    expect(ids()).toEqual(['5'])
  })

  it('opens a group by its id, encoded', async () => {
    // An unencoded `&` would end the value early, leaving `groupId` as just "a".
    platform.http.on(GATHERS, ok([{ ...group(0, 60), id: 'a&b' }]))
    await open()
    await page().find('[data-role="open-group-join"]').trigger('click')
    await test!.mounted.settle()
    expect(test!.top()).toEqual(['pages/groupBuy/detail', { groupId: 'a&b' }])
  })

  it('links to every product on group buy', async () => {
    platform.http.on(GATHERS, ok([]))
    await open()
    await page().find('[data-role="group-products-link"]').trigger('click')
    await test!.mounted.settle()
    expect(test!.top()).toEqual(['pages/groupBuy/list', {}])
  })
})
