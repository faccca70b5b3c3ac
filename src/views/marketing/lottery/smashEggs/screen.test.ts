/*
 * Drives the mounted egg screen through taps, page changes and answered requests, and reads the
 * outcome from the DOM, the recorded calls, the toasts and the modals. `beforeEach` prepares a
 * signed-in platform whose draw loses; a test registers other answers before the request they
 * serve, then calls `open`. A usual turn is a tap on the start, a tap on an egg, `swing` to pass
 * the hammer's second, and a tap on the pop-up's button. `held` replies let a test choose whether
 * the swing or the reply finishes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import SmashEggs from '../smashEggs.vue'

const ROUTE = 'marketing/lottery/smashEggs'
const stub = { render: () => null }

let platform: TestPlatform
let test: ScreenTest | undefined

/**
 * The remark carries a line break and a tag on purpose: the screen has to show both as plain text.
 */
const GAME = {
  id: 4,
  name: '开竿节砸金蛋',
  beginTime: '2026-03-01 00:00:00',
  endTime: '2026-03-31 23:59:59',
  remark: '1. 每人3次\n2. <b>奖品</b>以实物为准',
  prizes: [{ sequence: 1, name: '路亚竿一支', thumbnail: 'images/prize-1.png' }],
  chance: 3,
}
const WON = { success: true, sequence: 1, name: '路亚竿一支', thumbnail: 'images/prize-1.png' }
const LOST = { success: false }
const WINNERS = [{ nickname: '钓鱼达人', message: '抽中路亚竿一支' }]

beforeEach(() => {
  platform = setUp({ isLogin: true })
  platform.http.on('lottery/detail', ok(GAME)).on('lottery/Winning', ok(WINNERS)).on('lottery/draw', ok(LOST))
})
// Real timers come back before the tear-down, so a fake clock nobody advances cannot leak into it
// or into the next test.
afterEach(() => {
  vi.useRealTimers()
  tearDown(test)
  test = undefined
})

/**
 * Opens the screen before any timer is faked, then fakes just the two timeout functions. A test
 * that spies on `setTimeout` has to do so after this call, since the faking replaces the global.
 */
async function open(query = 'id=4') {
  test = await openScreen(
    platform,
    { [ROUTE]: SmashEggs, 'marketing/lottery/prizeRecord': stub, 'pages/login/login': stub },
    `/${ROUTE}?${query}`,
  )
  // The swing's delay is the screen's own; the stack settles on real immediates.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return test
}
const page = () => test!.screen(ROUTE)
const role = (name: string) => page().find(`[data-role="${name}"]`)
const eggs = () => page().findAll('[data-role="egg"]')
const egg = (index: number) => eggs()[index]
const eggState = (index: number) => [egg(index).attributes('data-knock'), egg(index).attributes('data-open')]
const draws = () => test!.calls('lottery/draw')
const toasts = () => platform.feedback.toasts.map((t) => t.title)
const popupLines = () =>
  page()
    .findAll('[data-role="egg-popup-line"]')
    .map((l) => l.text())
const settle = () => test!.mounted.settle()
/**
 * The pop-up may be in the DOM yet hidden, so existence alone would not prove that the player sees
 * it.
 */
const popupShown = () => role('egg-popup').exists() && role('egg-popup').isVisible()

async function tap(element: { trigger(event: string): Promise<void> }) {
  await element.trigger('click')
  await settle()
}
/**
 * The 1000 ms match `SWING_MS`; a longer swing there would leave the pop-up closed here. Settling
 * afterwards lets the screen render what the timer changed.
 */
async function swing() {
  vi.advanceTimersByTime(1000)
  await settle()
}

describe('the egg game screen', () => {
  it('draws seven eggs, the chances, the rules and the winners once the activity came', async () => {
    // Holding the activity's reply keeps the screen in its loading state long enough to look at
    // it.
    const detail = held<ReturnType<typeof ok>>()
    platform.http.on('lottery/detail', () => detail.promise)
    await open()
    expect(role('egg-loading').exists()).toBe(true)
    expect(eggs()).toHaveLength(0)
    // The winners are asked for together with the activity.
    expect(test!.calls('lottery/Winning')).toHaveLength(1)

    detail.release(ok(GAME))
    await settle()
    expect(role('egg-loading').exists()).toBe(false)
    expect(page().get('.smash-eggs__name').text()).toBe('开竿节砸金蛋')
    expect(
      page()
        .findAll('.smash-eggs__line')
        .map((line) => line.findAll('[data-role="egg"]').length),
    ).toEqual([3, 4])
    expect(eggs().map((e) => e.get('img').attributes('src'))).toEqual(
      Array(7).fill('http://oss.test/static/applet/za-jin-egg-egg.png?w=200'),
    )
    expect(role('hammer').exists()).toBe(false)
    expect(role('egg-chance').text()).toBe('剩余3次机会')
    expect(role('rules-time').text()).toBe('2026-03-01 00:00:00 至 2026-03-31 23:59:59')
    // `textContent` keeps the line break and shows the tag literally; had the remark been put in
    // as HTML, the tag would be missing from this string.
    expect(role('rules-remark').element.textContent).toBe('1. 每人3次\n2. <b>奖品</b>以实物为准')
    expect(
      page()
        .findAll('[data-role="winner-row"]')
        .map((r) => r.text()),
    ).toEqual(['钓鱼达人抽中路亚竿一支'])
    expect(role('egg-record').text()).toBe('我的奖品')
    expect(role('egg-share').text()).toBe('立即分享')
    expect(role('smash-eggs').attributes('style')).toContain('static/applet/za-jin-egg-bg.png')
  })

  it('asks for the start first, and draws once however often the start is tapped', async () => {
    await open()
    await tap(egg(0))
    expect(toasts()).toEqual(['请先点击开始按钮，再进行砸蛋'])
    expect(eggState(0)).toEqual(['false', 'false'])
    expect(draws()).toHaveLength(0)

    await tap(role('egg-start'))
    expect(role('hammer').attributes('data-state')).toBe('ready')
    await tap(role('egg-start'))
    expect(toasts()).toEqual(['请先点击开始按钮，再进行砸蛋', '请砸蛋吧'])
    // The id is the string from the page's query, not the number 4 of the activity. The second tap
    // adds no call because `started` is already set when `start` checks for a refusal.
    expect(draws().map((c) => c.data)).toEqual([{ id: '4' }])
  })

  it('swings the hammer for a second over one egg, then opens it on the prize', async () => {
    platform.http.on('lottery/draw', ok({ ...WON, giftIntegral: 10 }))
    await open()
    await tap(role('egg-start'))
    await tap(egg(2))
    expect(eggState(2)).toEqual(['true', 'false'])
    expect(role('hammer').attributes('data-state')).toBe('struck')
    // Only one egg a turn.
    await tap(egg(5))
    expect(eggState(5)).toEqual(['false', 'false'])
    // The draw's reply is already in by now, so at 999 ms the unfinished swing alone holds the
    // pop-up back.
    vi.advanceTimersByTime(999)
    await settle()
    expect(popupShown()).toBe(false)

    await swing()
    expect(eggState(2)).toEqual(['true', 'true'])
    expect(egg(2).get('img').attributes('src')).toBe(
      'http://oss.test/static/applet/za-jin-egg-egg-open.png?w=200',
    )
    expect(role('egg-popup').attributes('data-won')).toBe('true')
    expect(role('egg-popup').get('img').attributes('src')).toBe(
      'http://oss.test/static/applet/za-jin-egg-title.png?w=560',
    )
    expect(popupLines()).toEqual(['恭喜您获得', '路亚竿一支', '可以到“我的奖品”查看'])
    // Taken down from 3 by the screen itself; the activity is not fetched again for it.
    expect(role('egg-chance').text()).toBe('剩余2次机会')
    // The first call came with the opening, the second from `onReveal` when the egg opened.
    expect(test!.calls('lottery/Winning')).toHaveLength(2)
    // While the turn runs the screen is not left.
    await tap(role('egg-record'))
    expect(toasts()).toEqual(['正在抽奖，请勿离开'])
    expect(test!.top()[0]).toBe(ROUTE)

    await tap(role('egg-popup-ok'))
    expect(popupShown()).toBe(false)
    // The bonus is told after the pop-up has closed, in a modal of its own. Here the 10 comes from
    // the reply's `giftIntegral`.
    expect(platform.feedback.modals).toEqual([
      { title: '提示', content: '手气不错，额外赠送你10积分！', showCancel: false },
    ])
    // The opened egg stays open until the next start closes it again.
    expect(eggState(2)).toEqual(['true', 'true'])
    await tap(role('egg-start'))
    // `struck` keeps the index 2 after the pop-up closes, which is how the next `start` knows
    // which egg to shut.
    expect(eggState(2)).toEqual(['false', 'false'])
    expect(draws()).toHaveLength(2)
  })

  it('tells a loss without words, and its bonus in the egg game’s own words', async () => {
    platform.http.on('lottery/draw', ok({ ...LOST, giftIntegral: 5 }))
    await open()
    await tap(role('egg-start'))
    await tap(egg(0))
    await swing()
    expect(role('egg-popup').attributes('data-won')).toBe('false')
    expect(role('egg-popup').get('img').attributes('src')).toBe(
      'http://oss.test/static/applet/za-jin-egg-title-1.png?w=560',
    )
    expect(popupLines()).toEqual(['很遗憾，没有中奖', ''])
    await tap(role('egg-popup-ok'))
    expect(platform.feedback.modals.map((m) => m.content)).toEqual(['运气不佳，不用灰心，赠送你5积分！'])
  })

  it('opens the struck egg when a late reply comes, and on that reply only', async () => {
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on('lottery/draw', () => reply.promise)
    await open()
    await tap(role('egg-start'))
    await tap(egg(4))
    await swing()
    // The swing is over but `award` is still null, so `reveal` returned without doing anything.
    // The reply's arrival calls it a second time, and then every condition holds.
    expect(popupShown()).toBe(false)
    expect(eggState(4)).toEqual(['true', 'false'])
    expect(role('egg-waiting').exists()).toBe(true)

    reply.release(ok({ success: false, message: '差一点' }))
    await settle()
    expect(eggState(4)).toEqual(['true', 'true'])
    expect(popupLines()).toEqual(['很遗憾，没有中奖', '差一点'])
    await tap(role('egg-popup-ok'))
    // The reply has no `giftIntegral`, which counts as 0, so closing the pop-up brings no bonus
    // modal.
    expect(platform.feedback.modals).toEqual([])
  })

  // The last column lists the toasts expected. A draw that throws is turned into null inside
  // `start`, and null is not toasted.
  it.each([
    ['a refused draw', () => refused('活动已结束'), ['活动已结束']],
    ['a reply that is no envelope', () => ({ data: '<html>' }), ['网络不给力，请稍后再试']],
    ['a broken connection', () => ({ errMsg: 'request:fail' }), []],
  ])('ends the turn on %s: the start is free and no hammer is left', async (_case, answer, told) => {
    const reply = held<ReturnType<typeof answer>>()
    platform.http.on('lottery/draw', () => reply.promise)
    await open()
    await tap(role('egg-start'))
    await tap(egg(1))
    // The answer arrives in the middle of the swing. Dropping the turn must also clear the running
    // timer and forget the struck egg, which the `swing` below checks by letting the full second
    // pass.
    reply.release(answer())
    await settle()
    expect(toasts()).toEqual(told)
    expect(role('hammer').exists()).toBe(false)
    expect(eggState(1)).toEqual(['false', 'false'])
    await swing()
    expect(popupShown()).toBe(false)
    // The count is lowered only for a reply that carries a result, so a failed turn costs no
    // chance.
    expect(role('egg-chance').text()).toBe('剩余3次机会')

    await tap(egg(1))
    expect(toasts().at(-1)).toBe('请先点击开始按钮，再进行砸蛋')
    platform.http.on('lottery/draw', ok(LOST))
    await tap(role('egg-start'))
    // One call from the failed turn and one from this start, which shows that the turn was really
    // freed.
    expect(draws()).toHaveLength(2)
  })

  it('counts down to no chance left, and then refuses the start without a draw', async () => {
    platform.http.on('lottery/detail', ok({ ...GAME, chance: 1 }))
    await open()
    await tap(role('egg-start'))
    await tap(egg(0))
    await swing()
    await tap(role('egg-popup-ok'))
    expect(role('egg-chance').text()).toBe('剩余0次机会')
    await tap(role('egg-start'))
    expect(toasts()).toEqual(['剩余机会不足'])
    // The refusal is decided on the screen from the count of 0, so the one call is that of the
    // first turn.
    expect(draws()).toHaveLength(1)
  })

  it('neither shows nor tests chances when the activity counts none', async () => {
    // Leaves the `chance` key out altogether instead of setting it to 0, which would mean that no
    // draw is left.
    const { chance: _none, ...unlimited } = GAME
    platform.http.on('lottery/detail', ok(unlimited))
    await open()
    expect(role('egg-chance').exists()).toBe(false)
    // Two full turns are needed: a marker for "no limit" that was lowered after the first draw
    // would show up as a refusal or a visible count on the second.
    for (let i = 0; i < 2; i++) {
      await tap(role('egg-start'))
      await tap(egg(i))
      await swing()
      await tap(role('egg-popup-ok'))
    }
    expect(draws()).toHaveLength(2)
    expect(toasts()).toEqual([])
    expect(role('egg-chance').exists()).toBe(false)
  })

  it('ends a swing cut by a hide at once, and tells the result on the return', async () => {
    await open()
    await tap(role('egg-start'))
    await tap(egg(3))
    // Goes through the stack directly, because the screen's own record button refuses to leave
    // during a turn. The hide clears the timer and marks the swing as done, while `shown` being
    // false keeps the pop-up back until the return.
    await currentStack()!.navigateTo('/marketing/lottery/prizeRecord?id=4')
    await settle()
    expect(popupShown()).toBe(false)

    // No time passes: the hide itself ended the swing.
    await currentStack()!.navigateBack(1)
    await settle()
    expect(popupShown()).toBe(true)
    expect(eggState(3)).toEqual(['true', 'true'])
    expect(popupLines()).toEqual(['很遗憾，没有中奖', ''])
  })

  it('clears the swing on unload and drops a reply that comes later', async () => {
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on('lottery/draw', () => reply.promise)
    await open()
    const timers = vi.spyOn(globalThis, 'setTimeout')
    const cleared = vi.spyOn(globalThis, 'clearTimeout')
    await tap(role('egg-start'))
    await tap(egg(0))
    // Other code may set timeouts too, so the swing's timer is found by its delay of 1000;
    // `results` has the same order as `calls`.
    const swingTimer = timers.mock.results[timers.mock.calls.findIndex(([, ms]) => ms === 1000)].value
    await currentStack()!.navigateBack(1)
    await settle()
    expect(test!.routes()).toEqual(['pages/index/index'])
    expect(cleared).toHaveBeenCalledWith(swingTimer)
    // A refusal would normally be toasted. Leaving has raised `turn`, so the waiting `start` sees
    // that its own number is outdated and returns before it touches anything.
    reply.release(refused('活动已结束'))
    await settle()
    expect(toasts()).toEqual([])
  })

  it('closes the pop-up on back like "知道了"', async () => {
    platform.http.on('lottery/draw', ok({ ...WON, giftIntegral: 3 }))
    await open()
    await tap(role('egg-start'))
    await tap(egg(0))
    await swing()
    await currentStack()!.backButton()
    await settle()
    // The back button was used up by the pop-up: the screen stays on top, and the bonus is told
    // just as after a tap on the button.
    expect(test!.top()[0]).toBe(ROUTE)
    expect(popupShown()).toBe(false)
    expect(platform.feedback.modals.map((m) => m.content)).toEqual(['手气不错，额外赠送你3积分！'])
    await tap(role('egg-start'))
    expect(draws()).toHaveLength(2)
  })

  it('opens the prize record and the game’s poster from the footer', async () => {
    platform.http.on('common/GetCommonQRCode', ok('qrcode/eggs-4.png'))
    await open('id=4')
    await tap(role('egg-share'))
    expect(test!.calls('common/GetCommonQRCode').map((c) => c.data)).toEqual([
      { url: 'marketing/lottery/smashEggs?id=4', showLoading: false },
    ])
    await tap(role('egg-record'))
    expect(test!.top()).toEqual(['marketing/lottery/prizeRecord', { id: '4' }])
  })

  it('sends a signed-out member to sign in before anything is drawn', async () => {
    // Replaces the signed-in platform from `beforeEach`; this has to happen before `open`, which
    // hands the current one to the screen.
    platform = setUp({ isLogin: false })
    platform.http.on('lottery/detail', ok(GAME))
    await open()
    expect(test!.top()[0]).toBe('pages/login/login')
    expect(test!.calls('lottery/detail')).toHaveLength(0)
    expect(page().find('[data-role="signed-out"]').exists()).toBe(true)
  })
})
