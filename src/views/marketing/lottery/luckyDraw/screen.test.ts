/*
 * Plays the grid lottery on a fake platform with fake timers and checks the drawing, the start,
 * the spin, its result and what happens when the screen is hidden or closed. `serve` registers the
 * replies and has to come before `open`, which loads the activity. After that, time moves only
 * through `tick`, which also lets pending promises and rendering finish. `platform` and `test` are
 * shared by the helpers and renewed around each test. A spin lasts 4000 ms, and the tests step to
 * either side of that limit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import { memberState } from '@/views/product/activityList/screenTesting'
import LuckyDraw from '../luckyDraw.vue'

const ROUTE = 'marketing/lottery/luckyDraw'
const stub = { render: () => null }

let platform: TestPlatform
let test: ScreenTest | undefined

const prize = (sequence: number) => ({
  sequence,
  name: `奖品${sequence}`,
  thumbnail: `images/prize-${sequence}.png`,
})
/**
 * The defaults leave three draws and 5000 points at a cost of 10 each. Passing a key as undefined
 * takes that value away from the activity.
 */
const activity = (more: Record<string, unknown> = {}) => ({
  id: 1,
  name: '开春幸运大抽奖',
  beginTime: '2026-03-01 00:00:00',
  endTime: '2026-03-31 23:59:59',
  remark: '每人每天3次机会',
  prizes: [prize(1), prize(2), prize(3)],
  lostTitle: '',
  lostThumbnail: '',
  chance: 3,
  integral: 5000,
  costIntegral: 10,
  showWinning: true,
  ...more,
})
/**
 * With three prizes on the grid, sequence 2 is found on cells 2, 6 and 10.
 */
const WON = { success: true, sequence: 2, name: '奖品2', thumbnail: 'images/prize-2.png', message: '' }
const LOST = { success: false, sequence: 0, message: '' }
const winners = [{ nickname: '钓**人', message: '抽中 20元无门槛券' }]

/**
 * `more` changes the activity and `draw` the answer to a draw. A later `on` for the same route
 * replaces the reply given here, which several tests rely on.
 */
function serve(more: Record<string, unknown> = {}, draw: { data: unknown } = ok(WON)) {
  platform.http
    .on('lottery/detail', ok(activity(more)))
    .on('lottery/Winning', ok(winners))
    .on('lottery/draw', draw)
    .on('common/GetCommonQRCode', ok('qrcode/lucky-1.png'))
}

async function open(query = 'id=1') {
  test = await openScreen(
    platform,
    { [ROUTE]: LuckyDraw, 'marketing/lottery/prizeRecord': stub, 'pages/login/login': stub },
    `/${ROUTE}?${query}`,
  )
}
const current = () => test!
const screen = () => current().screen(ROUTE)
const role = (name: string) => screen().find(`[data-role="${name}"]`)
const text = (name: string) => role(name).text().trim()
const calls = (route: string) => current().calls(route).length
const toasts = () => platform.feedback.toasts.map((t) => [t.title, t.icon])
/**
 * The ids of the lit cells, counted from 1; empty when the game ended without a cell to stop on.
 */
const lit = () =>
  screen()
    .findAll('[data-role="grid-cell"]')
    .filter((c) => c.attributes('data-active') === 'true')
    .map((c) => Number(c.attributes('data-id')))
const popup = () => role('result-popup')
/**
 * The async variant runs promise callbacks between timers, and settling afterwards brings the DOM
 * up to date.
 */
const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await current().mounted.settle()
}
const start = async () => {
  await role('grid-start').trigger('click')
  await current().mounted.settle()
}
/** A while later nothing is left to run: no lamp, no spin. */
const settled = async () => {
  // Ten seconds outlast the spin of four, so a timer still counted here would be one that never
  // ends by itself.
  await tick(10_000)
  expect(vi.getTimerCount()).toBe(0)
}
/** Leaves the game for another screen; `back()` returns to it. */
const leave = async () => {
  // Going forward hides the game but keeps it on the stack, so its state is still there for
  // `back`.
  await currentStack()!.navigateTo('/elsewhere')
  await current().mounted.settle()
}
const back = async () => {
  await currentStack()!.navigateBack(1)
  await current().mounted.settle()
}

beforeEach(() => {
  // The platform is made anew for each test; fake timers must be on before `open`, or the screen's
  // timers would run on the real clock.
  platform = setUp(memberState(1))
  vi.useFakeTimers()
})
afterEach(() => {
  // The screen is taken down while the fake clock is still in place, so that timers it clears
  // belong to the clock that made them.
  tearDown(test)
  test = undefined
  vi.useRealTimers()
})

describe('the grid game of a member', () => {
  it('draws the activity: name, twelve cells, chances, points, winners and the prize record link', async () => {
    serve()
    await open()
    // The id comes from the query and is therefore a string, although the activity itself carries
    // a number.
    expect(current().calls('lottery/detail')[0].data).toEqual({ id: '1' })
    expect(text('lucky-draw-name')).toBe('开春幸运大抽奖')
    const cells = screen().findAll('[data-role="grid-cell"]')
    // The three prizes and one no-prize cell form a run of four, and three runs fill the twelve
    // cells.
    expect(cells.map((c) => c.text())).toEqual([
      '奖品1',
      '奖品2',
      '奖品3',
      '谢谢参与',
      '奖品1',
      '奖品2',
      '奖品3',
      '谢谢参与',
      '奖品1',
      '奖品2',
      '奖品3',
      '谢谢参与',
    ])
    expect(cells[0].find('img').attributes('src')).toBe('http://oss.test/images/prize-1.png')
    // The activity's `lostThumbnail` and `lostTitle` are empty, so the no-prize cell falls back to
    // its own picture and text.
    expect(cells[3].find('img').attributes('src')).toBe('http://oss.test/static/applet/lucky-draw-icon-2.png')
    expect(text('chance-label')).toBe('剩余3次机会')
    expect(text('points')).toBe('我的积分：5000')
    // One request on loading; the spin test expects a second one after the draw.
    expect(calls('lottery/Winning')).toBe(1)
    expect(
      screen()
        .findAll('[data-role="winner-row"]')
        .map((r) => r.text()),
    ).toEqual(['钓**人抽中 20元无门槛券'])

    await role('prize-record-link').trigger('click')
    await current().mounted.settle()
    expect(current().top()).toEqual(['marketing/lottery/prizeRecord', { id: '1' }])
  })

  it('reads an activity without chance, points or winners', async () => {
    // A missing chance means draws without limit, which is different from 0. Missing points hide
    // their line, while the record link stays.
    serve({ chance: undefined, integral: undefined, showWinning: false })
    await open()
    expect(text('chance-label')).toBe('不限抽奖次数')
    expect(role('points').exists()).toBe(false)
    expect(role('prize-record-link').exists()).toBe(true)
    expect(role('winners').exists()).toBe(false)
  })

  it('shows the rules, and asks for the poster’s QR code of the game', async () => {
    serve()
    await open()
    await role('rules-tab').trigger('click')
    await current().mounted.settle()
    expect(text('rules-time')).toBe('2026-03-01 00:00:00 至 2026-03-31 23:59:59')
    expect(text('rules-remark')).toBe('每人每天3次机会')
    await role('share-tab').trigger('click')
    await current().mounted.settle()
    expect(current().calls('common/GetCommonQRCode')[0].data).toMatchObject({
      url: 'marketing/lottery/luckyDraw?id=1',
    })
  })

  it('waits under a loading state until the activity came', async () => {
    const detail = held<ReturnType<typeof ok>>()
    serve()
    // This replaces the detail reply from `serve`, so it has to come after that call.
    platform.http.on('lottery/detail', () => detail.promise)
    await open()
    expect(role('lucky-draw-loading').exists()).toBe(true)
    expect(role('grid').exists()).toBe(false)
    detail.release(ok(activity()))
    await current().mounted.settle()
    expect(role('grid').exists()).toBe(true)
  })

  it('sends a signed-out visitor to the login screen and asks nothing', async () => {
    // A new platform takes the place of the one from `beforeEach`, so the replies have to be
    // registered after it.
    platform = setUp({ isLogin: false })
    serve()
    await open()
    expect(calls('lottery/detail')).toBe(0)
    expect(current().top()[0]).toBe('pages/login/login')
  })
})

describe('the start', () => {
  // The middle case lacks both and pins the order of the checks: a single toast, about the chance.
  it.each([
    ['no chance left', { chance: 0 }, '剩余机会不足'],
    ['no chance and no points: the chance first', { chance: 0, integral: 0 }, '剩余机会不足'],
    ['no points', { integral: 0 }, '积分不足'],
  ])('refuses %s without a draw', async (_, more, toast) => {
    serve(more)
    await open()
    await start()
    expect(toasts()).toEqual([[toast, 'none']])
    expect(calls('lottery/draw')).toBe(0)
  })

  it('spins four seconds under blinking lamps, one draw at a time, and refuses to leave meanwhile', async () => {
    serve()
    await open()
    await start()
    // The second tap falls into the running draw and must not send another request.
    await start()
    expect(calls('lottery/draw')).toBe(1)
    expect(role('lamp').attributes('data-lit')).toBe('false')
    // The lamp changes every 400 ms: off at 0, lit at 400, off again at 800.
    await tick(400)
    expect(role('lamp').attributes('data-lit')).toBe('true')
    await tick(400)
    expect(role('lamp').attributes('data-lit')).toBe('false')

    // At 800 ms the spin still runs, so the link gives a toast and the game stays on top.
    await role('prize-record-link').trigger('click')
    await current().mounted.settle()
    expect(toasts()).toEqual([['正在抽奖，请勿离开', 'none']])
    expect(current().top()[0]).toBe(ROUTE)

    // 400 + 400 + 3199 = 3999 ms, one short of the end. The chance still reads 3, as the draw is
    // counted only when the spin is over.
    await tick(3199)
    expect(popup().exists()).toBe(false)
    expect(text('chance-label')).toBe('剩余3次机会')
    // At 4000 ms all of it happens together: the popup opens, the chance goes from 3 to 2, the
    // points from 5000 to 4990 and the winners are asked for again.
    await tick(1)
    expect(popup().attributes('data-won')).toBe('true')
    expect(popup().find('[data-role="result-prize"]').text()).toBe('奖品2')
    expect(lit()).toHaveLength(1)
    // Any of the three cells that carry prize 2 will do; the test does not fix which one the spin
    // stops on.
    expect([2, 6, 10]).toContain(lit()[0])
    expect(text('chance-label')).toBe('剩余2次机会')
    expect(text('points')).toBe('我的积分：4990')
    expect(calls('lottery/Winning')).toBe(2)
    await settled()
    expect(role('lamp').attributes('data-lit')).toBe('false')
  })

  it('stops a loss on a no-prize cell', async () => {
    serve({}, ok(LOST))
    await open()
    await start()
    await tick(4000)
    expect(popup().attributes('data-won')).toBe('false')
    // The reply's message is empty, so the popup shows its own text.
    expect(popup().find('[data-role="result-message"]').text()).toBe('很遗憾，没有中奖')
    // The no-prize cells end the three runs of four.
    expect([4, 8, 12]).toContain(lit()[0])
  })

  // Fourteen prizes do not fit on twelve cells, the last of which is kept for no prize. Lighting
  // cell 12 for a win of prize 12 would show the winner "谢谢参与", so no cell is lit, and the draw
  // still counts once: 3 becomes 2.
  it.each([
    ['the twelfth prize, which shares its sequence with the no-prize cell', 12],
    ['a prize beyond the grid', 14],
  ])('ends a win of %s with no cell lit, once', async (_, sequence) => {
    const fourteen = Array.from({ length: 14 }, (__, i) => prize(i + 1))
    serve({ prizes: fourteen }, ok({ ...WON, sequence, name: `奖品${sequence}` }))
    await open()
    expect(screen().findAll('[data-role="grid-cell"]').at(-1)!.text()).toBe('谢谢参与')
    await start()
    await tick(4000)
    expect(lit()).toEqual([])
    expect(popup().attributes('data-won')).toBe('true')
    expect(text('chance-label')).toBe('剩余2次机会')
  })

  it.each([
    ['refused', () => refused('今日抽奖次数已用完'), [['今日抽奖次数已用完', 'none']]],
    ['answered with no envelope', () => ({ data: '<html>' }), [['网络不给力，请稍后再试', 'none']]],
  ])('frees the start when the draw is %s, with the reason', async (_, reply, shown) => {
    serve({}, reply())
    await open()
    await start()
    // Only the titles are compared; the icons in `shown` are not checked.
    expect(toasts().map(([title]) => title)).toEqual(shown.map(([title]) => title))
    expect(role('grid').attributes('data-running')).toBe('false')
    // A second request is the proof that the start is free again. The chance stays at 3, as a draw
    // that failed is not counted.
    await start()
    expect(calls('lottery/draw')).toBe(2)
    expect(text('chance-label')).toBe('剩余3次机会')
  })

  it('frees the start silently when the connection breaks', async () => {
    serve()
    // A broken connection gets no toast from the game, unlike a refusal or an unreadable answer.
    platform.http.fail('lottery/draw')
    await open()
    await start()
    expect(toasts()).toEqual([])
    await start()
    expect(calls('lottery/draw')).toBe(2)
  })

  it('tells the bonus of a win before the prize record opens, and counts it into the points', async () => {
    serve({}, ok({ ...WON, giftIntegral: 20 }))
    await open()
    await start()
    await tick(4000)
    // 5000 - 10 for the draw + 20 as a bonus = 5010.
    expect(text('points')).toBe('我的积分：5010')
    await popup().find('[data-role="result-view"]').trigger('click')
    await current().mounted.settle()
    // The bonus is told on the way to the prize record, not when the popup opens.
    expect(platform.feedback.modals.map((m) => m.content)).toEqual(['手气不错，额外赠送你20积分！'])
    expect(current().top()).toEqual(['marketing/lottery/prizeRecord', { id: '1' }])
  })

  it('keeps the points of an activity that tells none', async () => {
    // The bonus must not turn an unknown number of points into a line that reads 20 or 10.
    serve({ integral: undefined }, ok({ ...WON, giftIntegral: 20 }))
    await open()
    await start()
    await tick(4000)
    expect(role('points').exists()).toBe(false)
  })
})

describe('a hidden or closed game', () => {
  it('ends a spin cut by a hide at once and tells the result on return', async () => {
    serve()
    await open()
    await start()
    // One of the four seconds has passed when the game is hidden.
    await tick(1000)
    await leave()
    // The hide settles the draw without waiting for the other three seconds: it is counted and the
    // winners are asked for, but the popup is kept for the return.
    expect(role('grid').attributes('data-running')).toBe('false')
    expect(popup().exists()).toBe(false)
    expect(text('chance-label')).toBe('剩余2次机会')
    expect(calls('lottery/Winning')).toBe(2)
    await settled()
    await back()
    expect(popup().attributes('data-won')).toBe('true')
    // The return loads the activity again: the server's count stands.
    expect(calls('lottery/detail')).toBe(2)
  })

  it('ends a draw whose reply came while hidden without a spin, and tells it on return', async () => {
    const draw = held<ReturnType<typeof ok>>()
    serve()
    platform.http.on('lottery/draw', () => draw.promise)
    await open()
    await start()
    await leave()
    // The answer arrives on a hidden screen. `settled` then also shows that no spin was started
    // for it.
    draw.release(ok(LOST))
    await settled()
    await back()
    expect(popup().attributes('data-won')).toBe('false')
    expect(role('grid').attributes('data-running')).toBe('false')
  })

  it('asks for the activity again when one came during the draw', async () => {
    serve()
    await open()
    await leave()
    // The second load, caused by the return, stays unanswered while the draw starts.
    const detail = held<ReturnType<typeof ok>>()
    platform.http.on('lottery/detail', () => detail.promise)
    await back()
    await start()
    // The activity arrives in mid-spin and is not taken over: at 1000 ms the chance still reads 3.
    // Taking it and then counting the draw would give 2 - 1 = 1.
    detail.release(ok(activity({ chance: 2 })))
    await tick(1000)
    expect(text('chance-label')).toBe('剩余3次机会')
    // The third load follows the end of the spin at 1000 + 3000 ms, so its reply is put in place
    // before the clock moves on.
    platform.http.on('lottery/detail', ok(activity({ chance: 2 })))
    await tick(3000)
    expect(calls('lottery/detail')).toBe(3)
    expect(text('chance-label')).toBe('剩余2次机会')
  })

  it('leaves no timer running once closed mid-spin', async () => {
    serve()
    await open()
    await start()
    await tick(1000)
    // Going back closes the game instead of hiding it, so neither lamp nor spin may outlive it.
    await currentStack()!.navigateBack(1)
    await settled()
  })
})
