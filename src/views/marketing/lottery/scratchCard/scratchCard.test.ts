/*
 * Plays the scratch card from the draw to the returning cover on a fake platform. `start` asks for
 * the draw, and `scratch` rubs the layer, which is the moment the card is counted; the cover comes
 * back after a delay or once a bonus modal is closed. `open` loads the game first and only then
 * fakes the two timeout functions, so the delay can be stepped through. Replies to a draw have to
 * be registered before `start`.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import ScratchCard from '../scratchCard.vue'

const ROUTE = 'marketing/lottery/scratchCard'
/**
 * `chance` is left out on purpose: a test adds it for a counted game, and without it draws have no
 * limit.
 */
const GAME = {
  id: 3,
  name: '春季刮刮乐',
  beginTime: '2026-03-01 00:00:00',
  endTime: '2026-03-31 23:59:59',
  remark: '每人每天3次\n奖品七日内发放',
  lostMessage: '谢谢惠顾',
  prizes: [{ sequence: 1, name: '路亚竿一支', thumbnail: 'images/prize-1.png' }],
}
const LOST = { success: false, message: '' }
const WON = { success: true, sequence: 1, name: '路亚竿一支' }

let platform: TestPlatform
let test: ScreenTest | undefined

beforeEach(() => {
  platform = setUp({ isLogin: true })
})
afterEach(() => {
  tearDown(test)
  test = undefined
  // The real clock is restored even for a test that never faked it, where this changes nothing.
  vi.useRealTimers()
})

async function open(game: Record<string, unknown> = { ...GAME, chance: 3 }) {
  platform.http.on('lottery/detail', ok(game))
  test = await openScreen(
    platform,
    { [ROUTE]: ScratchCard, 'marketing/lottery/prizeRecord': { render: () => null } },
    `/${ROUTE}?id=3`,
  )
  // Just the two timeout functions are faked, and after the screen has opened, so that opening
  // runs on the real clock and the rest of the runtime is left alone.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return test
}

const screen = () => test!.screen(ROUTE)
const role = (name: string) => screen().find(`[data-role="${name}"]`)
const lines = () =>
  screen()
    .findAll('[data-role="scratch-line"]')
    .map((l) => l.text())
const draws = () => test!.calls('lottery/draw')
const toasts = () => platform.feedback.toasts.map((t) => t.title)
const settle = () => test!.mounted.settle()

async function start() {
  await role('scratch-start').trigger('click')
  await settle()
}

/** A finger drawn to and fro across the whole card. */
async function scratch() {
  // The layer is looked up at each call, so a stroke always meets the element now on the screen.
  const layer = role('scratch-layer').element
  // One pointer id for all events makes them a single finger's stroke.
  const at = (type: string, x: number, y: number) =>
    layer.dispatchEvent(
      new PointerEvent(type, { clientX: x, clientY: y, pointerId: 7, pointerType: 'touch' }),
    )
  at('pointerdown', 0, 10)
  // Five rows 30 apart, each rubbed from x = 0 to 270, clear enough of the layer for the card to
  // count as revealed.
  for (const y of [10, 40, 70, 100, 130]) {
    at('pointermove', 0, y)
    at('pointermove', 270, y)
  }
  at('pointerup', 270, 130)
  await settle()
}

describe('the scratch card', () => {
  it('shows the game, its chances and rules, and the footer', async () => {
    await open()
    expect(role('scratch-name').text()).toBe('春季刮刮乐')
    expect(role('scratch-chance').text()).toBe('今日还剩3次机会')
    expect(role('scratch-cover').text()).toContain('刮开试试手气')
    expect(role('scratch-start').text()).toBe('点我刮奖')
    const rules = role('scratch-rules').text()
    expect(rules).toContain('活动时间：2026-03-01 00:00:00至2026-03-31 23:59:59')
    expect(rules).toContain('活动说明：每人每天3次\n奖品七日内发放')
    expect(role('scratch-record').text()).toBe('我的奖品')
    expect(role('scratch-share').text()).toBe('立即分享')
    expect(test!.calls('lottery/detail')[0].data).toEqual({ id: '3' })
  })

  it('draws behind a masked indicator, one draw at a time, then counts the card once rubbed', async () => {
    await open()
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on('lottery/draw', () => reply.promise)
    await start()
    // The tap comes while the reply is still held, so it must not send a second draw.
    await role('scratch-start').trigger('click')
    expect(draws()).toHaveLength(1)
    expect(draws()[0].data).toEqual({ id: '3' })
    expect(platform.feedback.loading).toEqual({ mask: true })
    reply.release(ok(LOST))
    await settle()
    expect(platform.feedback.loading).toBeNull()
    expect(role('scratch-cover').exists()).toBe(false)
    expect(lines()).toEqual(['谢谢惠顾', '很遗憾，没有中奖'])
    // The lines are already under the layer, but the chance still reads 3: drawing alone does not
    // count the card.
    expect(role('scratch-chance').text()).toBe('今日还剩3次机会')

    await scratch()
    expect(role('scratch-chance').text()).toBe('今日还剩2次机会')
    expect(role('scratch-layer').attributes('data-done')).toBe('true')
    // 1499 ms is one short of `RESET_DELAY`; the next millisecond brings the cover back and clears
    // the layer's done mark.
    await vi.advanceTimersByTimeAsync(1499)
    expect(role('scratch-cover').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(role('scratch-cover').exists()).toBe(true)
    expect(role('scratch-layer').attributes('data-done')).toBe('false')
    // Rubbing the covered card again counts nothing.
    await scratch()
    expect(role('scratch-chance').text()).toBe('今日还剩2次机会')
  })

  it('leaves the last card revealed, and refuses a game with no chance left', async () => {
    // With one chance the card counts down to 0, and `coverReturns(0)` is false, so even 5000 ms
    // bring no cover.
    await open({ ...GAME, chance: 1 })
    platform.http.on('lottery/draw', ok(WON))
    await start()
    await scratch()
    expect(role('scratch-chance').text()).toBe('今日还剩0次机会')
    await vi.advanceTimersByTimeAsync(5000)
    expect(role('scratch-cover').exists()).toBe(false)
    expect(lines()).toEqual(['恭喜您获得', '路亚竿一支', '可以到“我的奖品”查看'])

    // The first screen is taken down by hand, as `afterEach` reaches only the last one. The new
    // platform starts without the toasts and calls of the first game.
    tearDown(test)
    platform = setUp({ isLogin: true })
    await open({ ...GAME, chance: 0 })
    await start()
    expect(toasts()).toEqual(['剩余机会不足'])
    expect(draws()).toHaveLength(0)
  })

  it('without a chance count shows no line and covers every card again', async () => {
    await open({ ...GAME })
    expect(role('scratch-chance').exists()).toBe(false)
    platform.http.on('lottery/draw', ok(WON))
    await start()
    await scratch()
    // The losing reply is put in place before the cover returns, ready for the second draw.
    platform.http.on('lottery/draw', ok(LOST))
    await vi.advanceTimersByTimeAsync(1500)
    await start()
    // A loss after a win: the two losing lines only.
    expect(lines()).toEqual(['谢谢惠顾', '很遗憾，没有中奖'])
    await scratch()
    // After two cards the cover still comes back, since nothing is counted down.
    await vi.advanceTimersByTimeAsync(1500)
    expect(role('scratch-cover').exists()).toBe(true)
    expect(draws()).toHaveLength(2)
    expect(toasts()).toEqual([])
  })

  it.each([
    ['a win', { ...WON, giftIntegral: 20 }, '手气不错，额外赠送你20积分！'],
    ['a loss', { ...LOST, giftIntegral: 5 }, '运气不佳，不要灰心，赠送你5积分!'],
  ])('tells the bonus of %s and covers the card once the modal is closed', async (_name, result, text) => {
    await open()
    const modal = held<{ confirm: boolean; cancel: boolean }>()
    // The modal's answer is held so that it stays open; its options are still recorded, because
    // the assertion below reads them.
    platform.feedback.showModal = (options) => {
      platform.feedback.modals.push(options)
      return modal.promise
    }
    platform.http.on('lottery/draw', ok(result))
    await start()
    await scratch()
    expect(platform.feedback.modals).toEqual([{ title: '提示', content: text, showCancel: false }])
    // The time passes with the modal open and brings no cover. With a bonus it is the closing of
    // the modal, not the delay, that covers the card.
    await vi.advanceTimersByTimeAsync(5000)
    expect(role('scratch-cover').exists()).toBe(false)
    modal.release({ confirm: true, cancel: false })
    await settle()
    expect(role('scratch-cover').exists()).toBe(true)
    expect(role('scratch-chance').text()).toBe('今日还剩2次机会')
  })

  // Each case gets the platform as an argument, because the table is built before `beforeEach` has
  // made one.
  it.each([
    ['refused', (p: TestPlatform) => p.http.on('lottery/draw', refused('活动已结束')), ['活动已结束']],
    [
      'no envelope',
      (p: TestPlatform) => p.http.on('lottery/draw', { data: '<html>' }),
      ['网络不给力，请稍后再试'],
    ],
    ['an empty result', (p: TestPlatform) => p.http.on('lottery/draw', ok(null)), ['网络不给力，请稍后再试']],
    ['cut off', (p: TestPlatform) => p.http.fail('lottery/draw'), []],
  ])('keeps the cover when the draw is %s, and may draw again', async (_name, answer, told) => {
    await open()
    answer(platform)
    await start()
    expect(toasts()).toEqual(told)
    // The indicator must go on each kind of failure, or its mask would keep blocking the screen.
    expect(platform.feedback.loading).toBeNull()
    expect(role('scratch-cover').exists()).toBe(true)
    expect(role('scratch-chance').text()).toBe('今日还剩3次机会')
    // The second request shows that the failed draw no longer holds the start.
    await start()
    expect(draws()).toHaveLength(2)
  })

  it('covers a settled card at once when the screen hides, and drops the delay on unload', async () => {
    await open()
    platform.http.on('lottery/draw', ok(LOST))
    await start()
    await scratch()
    // The card has settled but its delay has not run, and the clock is not moved here: the cover
    // that follows comes from the hide alone.
    await currentStack()!.navigateTo('/marketing/lottery/prizeRecord?id=3')
    await settle()
    expect(role('scratch-cover').exists()).toBe(true)
    await currentStack()!.navigateBack(1)
    await settle()
    expect(role('scratch-cover').exists()).toBe(true)

    // The spies wrap the faked functions and are set after the first card, so only the second
    // card's delay can be among their calls.
    const setTimer = vi.spyOn(globalThis, 'setTimeout')
    const clearTimer = vi.spyOn(globalThis, 'clearTimeout')
    await start()
    await scratch()
    // Calls and results share their index, so the call with 1500 ms leads to the timer it
    // returned. If there is none, the index is -1 and the value undefined, which the next line
    // catches.
    const delay = setTimer.mock.results[setTimer.mock.calls.findIndex(([, ms]) => ms === 1500)]?.value
    expect(delay).toBeDefined()
    // This closes the screen before the delay has run; the timer must be cleared, or it would fire
    // for a screen that is gone.
    await currentStack()!.navigateBack(1)
    await settle()
    expect(clearTimer).toHaveBeenCalledWith(delay)
  })

  it('does not count a drawn card twice when the chances came back from the server meanwhile', async () => {
    await open()
    platform.http.on('lottery/draw', ok(LOST))
    await start()
    // The member looks at the prizes and returns before rubbing: the server already counts the draw.
    platform.http.on('lottery/detail', ok({ ...GAME, chance: 2 }))
    // The new count of 2 already includes the card drawn above, and the card itself stays
    // uncovered.
    await test!.showAgain()
    expect(role('scratch-chance').text()).toBe('今日还剩2次机会')
    expect(role('scratch-cover').exists()).toBe(false)
    await scratch()
    // Rubbing must leave the 2 alone; counting the same card here again would give 1.
    expect(role('scratch-chance').text()).toBe('今日还剩2次机会')
  })

  it('opens the prize record, refused while a draw is out', async () => {
    await open()
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on('lottery/draw', () => reply.promise)
    // The reply is still held when the record is tapped, so leaving is refused with a toast.
    await start()
    await role('scratch-record').trigger('click')
    await settle()
    expect(toasts()).toEqual(['正在抽奖，请勿离开'])
    expect(test!.top()[0]).toBe(ROUTE)
    reply.release(ok(LOST))
    await settle()
    // Once the reply is in, the way is free, even though the card has not been rubbed yet.
    await role('scratch-record').trigger('click')
    await settle()
    expect(test!.top()).toEqual(['marketing/lottery/prizeRecord', { id: '3' }])
  })

  it('fetches the poster code once, and keeps it when the screen shows again', async () => {
    await open()
    platform.http.on('common/GetCommonQRCode', ok('qrcode/lottery-3.png'))
    await role('scratch-share').trigger('click')
    await settle()
    // Showing the screen again reloads the game but must not drop the code, so the second tap
    // finds it and sends no request.
    await test!.showAgain()
    await role('scratch-share').trigger('click')
    await settle()
    const codes = test!.calls('common/GetCommonQRCode')
    expect(codes).toHaveLength(1)
    expect(codes[0].data).toMatchObject({ url: 'marketing/lottery/scratchCard?id=3' })
  })

  it('asks a signed-out member to sign in', async () => {
    // This platform replaces the signed-in one. `open` is not used, because the login route has to
    // be registered here.
    platform = setUp({ isLogin: false })
    platform.http.on('lottery/detail', ok({ ...GAME, chance: 3 }))
    test = await openScreen(
      platform,
      { [ROUTE]: ScratchCard, 'pages/login/login': { render: () => null } },
      `/${ROUTE}?id=3`,
    )
    await flushPromises()
    expect(test.routes().at(-1)).toBe('pages/login/login')
    // The game is still on the stack under the login, showing its prompt for a return without
    // signing in.
    expect(test.screen(ROUTE).find('[data-role="signed-out"]').exists()).toBe(true)
    expect(test.calls('lottery/detail')).toHaveLength(0)
  })
})
