/*
 * Tests the wheel game's screen with the canvas library replaced by a fake that records where it
 * is told to stop and rests only when a test says so. `given` sets up the platform and its
 * replies, `show` opens the screen, and a tap on the start sends the draw. The reply makes the
 * screen stop the wheel at a sector index, and `spinEnds` then reports the rest, which brings the
 * result pop-up. `given` must run before `show`, and a draw's reply has to be registered before
 * the start is tapped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Turntable from './turntable.vue'

/** The canvas wheel: drawn a moment after it is built; a test brings its spin to rest. */
const wheels = vi.hoisted(() => {
  class FakeWheel {
    /**
     * Wheels in the order they were built, newest last; emptied before each test so that `wheel()`
     * never returns one from an earlier test.
     */
    static built: FakeWheel[] = []
    /** Off: the wheel never gets drawn. */
    static paints = true
    /**
     * Arguments of the `stop` calls in order: a zero-based sector index, or the -1 the screen
     * passes when it cuts a spin short.
     */
    stops: (number | undefined)[] = []
    constructor(
      config: { afterInit?: () => void },
      public data: { end?: (prize: object) => void },
    ) {
      FakeWheel.built.push(this)
      // Reported in a microtask, after the constructor has returned, so the callback cannot run
      // before the screen holds its wheel.
      if (FakeWheel.paints) void Promise.resolve().then(() => config.afterInit?.())
    }
    play() {}
    stop(index?: number) {
      this.stops.push(index)
    }
    end() {
      // Hands over an empty prize, so whatever the pop-up tells has to come from the draw's reply.
      this.data.end?.({})
    }
  }
  return FakeWheel
})
// Vitest moves this call above the imports, which is why the class it returns is made in
// `vi.hoisted`.
vi.mock('lucky-canvas', () => ({ LuckyWheel: wheels }))

const SCREEN = 'marketing/lottery/turntable'
const DETAIL = 'lottery/detail'
const DRAW = 'lottery/draw'
const WINNING = 'lottery/Winning'
const blank = { render: () => null }

const prize = (sequence: number, name: string) => ({
  sequence,
  name,
  thumbnail: `images/prize-${sequence}.png`,
})
/**
 * Fields passed in win over the defaults; passing `undefined` blanks one, as for a game without a
 * limit or without points.
 */
const activity = (fields: Record<string, unknown> = {}) => ({
  name: '春季幸运大转盘',
  beginTime: '2026-03-01 00:00:00',
  endTime: '2026-04-30 23:59:59',
  remark: '每次抽奖消耗10积分',
  prizes: [prize(1, '路亚竿'), prize(2, '200积分'), prize(3, '鱼线')],
  lostTitle: '',
  lostThumbnail: '',
  chance: 3,
  integral: 100,
  costIntegral: 10,
  showWinning: true,
  ...fields,
})
const won = (sequence: number, fields: Record<string, unknown> = {}) => ({
  success: true,
  sequence,
  name: '200积分',
  thumbnail: 'images/prize-2.png',
  ...fields,
})
const lost = (fields: Record<string, unknown> = {}) => ({ success: false, message: '', ...fields })

let platform: TestPlatform
let test: ScreenTest | undefined

beforeEach(() => {
  wheels.built = []
  wheels.paints = true
  // An empty object is enough for a drawing context, as the fake wheel paints nothing.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as CanvasRenderingContext2D)
})
afterEach(() => {
  tearDown(test)
  test = undefined
  vi.restoreAllMocks()
})

/**
 * Without a sign-in the platform gets no login state at all. A later `on` for the same path takes
 * the place of the replies set here.
 */
function given(detail: unknown = activity(), signedIn = true) {
  platform = setUp(signedIn ? { isLogin: true, userInfo: { id: 1, roles: {} } } : {})
  platform.http.on(DETAIL, ok(detail))
  platform.http.on(WINNING, ok([{ nickname: '钓友阿明', message: '抽中路亚竿' }]))
  return platform
}

async function show(url = '/marketing/lottery/turntable?id=2') {
  test = await openScreen(
    platform,
    {
      [SCREEN]: Turntable,
      'marketing/lottery/prizeRecord': blank,
      'pages/login/login': blank,
      'pages/index/home': blank,
    },
    url,
  )
}

const view = () => test!.screen(SCREEN)
const settle = () => test!.mounted.settle()
const find = (role: string) => view().find(`[data-role="${role}"]`)
const tap = async (role: string) => {
  await find(role).trigger('click')
  await settle()
}
const wheel = () => wheels.built.at(-1)!
const toasts = () => platform.feedback.toasts.map((t) => t.title)
const popup = () => test!.mounted.wrapper.find('[data-role="result-popup"]')
/**
 * Cuts the query off before comparing, so a call counts whatever parameters its address carries.
 */
const draws = () => platform.http.calls.filter((c) => c.url.split('?')[0].endsWith(DRAW)).length
async function spinEnds() {
  wheel().end()
  await settle()
}

describe('the wheel game', () => {
  it('shows the whole game once the wheel is drawn, and takes its loading indicator down', async () => {
    given()
    await show()
    const fb = platform.feedback
    expect(find('turntable').attributes('data-painted')).toBe('true')
    expect(fb.loading).toBeNull()
    expect(find('turntable-name').text()).toBe('春季幸运大转盘')
    expect(find('wheel-points').text()).toBe('我的积分:100')
    expect(find('wheel-record').text()).toBe('查看我的奖品')
    expect(find('winner-row').text()).toContain('钓友阿明')
    expect(find('wheel').attributes('data-chance')).toBe('3')
    // Three prizes and the no-prize sector, twice round.
    expect(wheel().data).toMatchObject({
      prizes: ['路亚竿', '200积分', '鱼线', '谢谢参与', '路亚竿', '200积分', '鱼线', '谢谢参与'].map(
        (text) => ({
          fonts: [{ text }],
        }),
      ),
    })
    expect(test!.calls(WINNING).map((c) => c.data)).toEqual([{ id: '2' }])
  })

  it('spins to the drawn prize, then tells it and counts the chance, the points and the winners', async () => {
    given()
    platform.http.on(DRAW, ok(won(2, { giftIntegral: 5 })))
    await show()
    await tap('wheel-start')
    // Sequence 2 sits on the second sector, index 1.
    expect(wheel().stops).toEqual([1])
    expect(find('wheel').attributes('data-spinning')).toBe('true')
    expect(popup().exists()).toBe(false)

    await spinEnds()
    expect(popup().attributes('data-won')).toBe('true')
    // 100 points, less the 10 the draw costs, plus the 5 it gave: 95.
    expect(find('wheel-points').text()).toBe('我的积分:95')
    expect(find('wheel').attributes('data-chance')).toBe('2')
    expect(find('wheel').attributes('data-spinning')).toBe('false')
    expect(test!.calls(WINNING)).toHaveLength(2)
  })

  // The prizes take the indexes from 0 up to one below their count, so the first no-prize sector
  // has the count itself as its index: 3 prizes fill 0 to 2 and a loss stops at 3.
  it.each([
    // prizes, where a loss stops
    [3, 3],
    [9, 9],
  ])('stops a loss among %i prizes on the first no-prize sector, %i', async (count, index) => {
    given(activity({ prizes: Array.from({ length: count }, (_, i) => prize(i + 1, `奖品${i + 1}`)) }))
    platform.http.on(DRAW, ok(lost({ message: '差一点点' })))
    await show()
    await tap('wheel-start')
    expect(wheel().stops).toEqual([index])
    await spinEnds()
    expect(popup().attributes('data-won')).toBe('false')
    expect(popup().text()).toContain('差一点点')
  })

  it('tells a won prize the wheel has no sector for without a spin', async () => {
    given()
    platform.http.on(DRAW, ok(won(7, { name: '神秘大奖' })))
    await show()
    await tap('wheel-start')
    // The prizes are numbered 1 to 3, so sequence 7 has nowhere to stop. The result shows with no
    // `spinEnds`, and the chance still falls from 3 to 2.
    expect(wheel().stops).toEqual([])
    expect(popup().find('[data-role="result-prize"]').text()).toBe('神秘大奖')
    expect(find('wheel').attributes('data-chance')).toBe('2')
  })

  it.each([
    // activity, what the start says, draws asked for
    [{ chance: 0 }, ['剩余机会不足'], 0],
    [{ chance: undefined }, [], 1],
    // The wheel does not count points itself: the server refuses what it cannot charge.
    [{ integral: 0 }, [], 1],
  ])('answers the start of %o with %o', async (fields, said, asked) => {
    given(activity(fields))
    platform.http.on(DRAW, ok(lost()))
    await show()
    await tap('wheel-start')
    expect(toasts()).toEqual(said)
    expect(draws()).toBe(asked)
  })

  it('shows no points without them, nor at 0, and counts no chance of an unlimited game', async () => {
    given(activity({ chance: undefined, integral: undefined }))
    platform.http.on(DRAW, ok(lost()))
    await show()
    expect(find('wheel-points').exists()).toBe(false)
    // -99 stands for no limit and has to read the same after the draw; lowering it would give
    // -100.
    expect(find('wheel').attributes('data-chance')).toBe('-99')
    await tap('wheel-start')
    await spinEnds()
    expect(find('wheel-points').exists()).toBe(false)
    expect(find('wheel').attributes('data-chance')).toBe('-99')
  })

  it('toasts a refused draw and frees the start; a broken connection frees it silently', async () => {
    given()
    platform.http.on(DRAW, refused('活动太火爆了'))
    await show()
    await tap('wheel-start')
    expect(toasts()).toEqual(['活动太火爆了'])
    expect(wheel().stops).toEqual([])

    platform.http.fail(DRAW)
    await tap('wheel-start')
    // Still the one toast from the refusal: the broken connection added none.
    expect(toasts()).toEqual(['活动太火爆了'])
    expect(find('wheel').attributes('data-spinning')).toBe('false')

    platform.http.on(DRAW, ok(lost()))
    await tap('wheel-start')
    // The refused draw, the failed one and this one. Only the last made the wheel stop, on index 3
    // behind the three prizes.
    expect(draws()).toBe(3)
    expect(wheel().stops).toEqual([3])
  })

  it('draws once however often start is tapped, and refuses to leave while it draws', async () => {
    given()
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on(DRAW, () => reply.promise)
    await show()
    await tap('wheel-start')
    await tap('wheel-record')
    // Up to here the screen was waiting for the reply; from here the wheel is turning. The start
    // and the record button are tapped in both phases, and both have to count as one draw under
    // way.
    reply.release(ok(won(1)))
    await settle()
    await tap('wheel-start')
    await tap('wheel-record')
    expect(draws()).toBe(1)
    expect(toasts()).toEqual(['正在抽奖，请勿离开', '正在抽奖，请勿离开'])
    expect(test!.routes()).toEqual(['pages/index/index', SCREEN])

    await spinEnds()
    await popup().find('[data-role="result-close"]').trigger('click')
    await settle()
    // With the spin over and the pop-up closed, the same button now leaves the screen.
    await tap('wheel-record')
    expect(test!.top()).toEqual(['marketing/lottery/prizeRecord', { id: '2' }])
  })

  it('ends a spin cut short by leaving at once, and tells the result on return', async () => {
    given()
    // Answers as a server that counts draws would: 3 before the draw and 2 after it, so the reload
    // on return agrees with the screen's own count.
    platform.http.on(DETAIL, () => ok(activity({ chance: 3 - draws() })))
    platform.http.on(DRAW, ok(won(3, { name: '鱼线' })))
    await show()
    await tap('wheel-start')
    // Kept in a variable because `wheel()` gives the newest one, and the return may have built
    // another.
    const spun = wheel()
    await test!.showAgain()
    // The wheel came to rest on the drawn sector; its old spin is no longer heard.
    expect(spun.stops).toEqual([2, -1])
    expect(find('wheel').attributes('data-spinning')).toBe('false')
    expect(popup().find('[data-role="result-prize"]').text()).toBe('鱼线')
    expect(find('wheel').attributes('data-chance')).toBe('2')
    // A late end from the old spin must not settle the draw again, which could take the chance
    // down a second time.
    spun.end()
    await settle()
    expect(find('wheel').attributes('data-chance')).toBe('2')
  })

  it('keeps the figures of a draw that an activity reply overtook, then asks again', async () => {
    given()
    platform.http.on(DRAW, ok(lost()))
    await show()
    await tap('wheel-start')
    // A reply that came while the wheel turned: whether it counts the draw cannot be told.
    platform.http.on(DETAIL, ok(activity({ chance: 5, integral: 500 })))
    // Fires only the show, with no hide before it, so the activity is asked for again while the
    // spin goes on.
    test!.mounted.stack.top!.ctx.fire('show')
    await settle()
    // Neither the reply's 5 and 500 nor the draw's own cost shows yet: the figures stay as they
    // were until the wheel rests.
    expect(find('wheel').attributes('data-chance')).toBe('3')
    expect(find('wheel-points').text()).toBe('我的积分:100')
    platform.http.on(DETAIL, ok(activity({ chance: 2, integral: 88 })))
    await spinEnds()
    // The opening, the show during the spin, and the fresh request once the spin ended; the last
    // one supplies the 2 and the 88.
    expect(test!.calls(DETAIL)).toHaveLength(3)
    expect(find('wheel').attributes('data-chance')).toBe('2')
    expect(find('wheel-points').text()).toBe('我的积分:88')
  })

  it('asks a signed-out visitor to sign in and shows no wheel', async () => {
    given(activity(), false)
    await show()
    expect(test!.calls(DETAIL)).toHaveLength(0)
    expect(test!.top()[0]).toBe('pages/login/login')
    expect(wheels.built).toHaveLength(0)
  })

  it('takes the loading indicator down when it leaves before the wheel is drawn', async () => {
    given()
    // Has to be set before `show`, since the fake reads it while being built. With no `afterInit`
    // the loading indicator stays up, and only leaving the screen can take it down.
    wheels.paints = false
    await show()
    expect(platform.feedback.loading).toEqual({ title: '加载中...', mask: true })
    expect(find('turntable').attributes('data-painted')).toBe('false')
    await test!.mounted.stack.navigateBack(1)
    await settle()
    expect(test!.routes()).toEqual(['pages/index/index'])
    expect(platform.feedback.loading).toBeNull()
  })
})
