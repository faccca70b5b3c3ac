/*
 * Opens the medal screen on a test platform and follows a claim from the tile, through the ring
 * pop-up, to the medal landing in the large picture, with refusals, failed calls and a signed-out
 * member as side paths. The ring is either turned with dispatched pointer events, which need the
 * canvas given a box first, or claimed through its claim control. Tests that depend on waiting
 * switch to fake timers before opening the screen, so that the delays it starts can be stepped
 * through. The last group checks what opening and leaving the screen do to the tab selection in
 * the shared store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { TestPlatform } from '@/platform/testing'
import { currentStack } from '@/platform/shell'
import { store } from '@/store'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Badge from '../badge.vue'

const ROUTE = 'User/badge'
const navigation = [
  { link: '../index/home', name: '首页', icon: 'a.png', iconActive: 'b.png' },
  { link: '../user/center', name: '我的', icon: 'c.png', iconActive: 'd.png' },
]
/**
 * A bare target for navigation: the tests look at which route was reached, not at what it draws.
 */
const page = defineComponent({ render: () => h('div') })

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => {
  vi.useRealTimers()
  // The layout spies sit on element prototypes, which all tests here share, so they have to be
  // undone after each one.
  vi.restoreAllMocks()
  tearDown(test)
  test = undefined
})
beforeEach(() => {
  platform = setUp({ isLogin: true, setting: { theme: 0, navigation, category: {} } as never })
})

async function open() {
  test = await openScreen(
    platform,
    {
      [ROUTE]: {
        component: Badge,
        style: { navigationBarTitleText: '金鳞满足冰箱贴', navigationStyle: 'custom' },
      },
      'pages/login/login': page,
      'pages/user/center': page,
    },
    `/${ROUTE}`,
  )
  return test.screen(ROUTE)
}
type Screen = Awaited<ReturnType<typeof open>>

const cells = (s: Screen) => s.findAll('[data-role="badge-cell"]')
const cell = (s: Screen, type: number) => s.get(`[data-role="badge-cell"][data-id="${type}"]`)
const owned = (s: Screen) => cells(s).map((c) => [c.attributes('data-id'), c.attributes('data-owned')])
const popup = (s: Screen) => s.find('[data-role="ring-popup"]')
/** The pop-up keeps its content while closed, hidden. */
const popupOpen = (s: Screen) => popup(s).exists() && popup(s).isVisible()
const claims = () => test!.calls('member/RewardMemberMedal').map((c) => c.data)
const toasts = () => platform.feedback.toasts.map((t) => t.title)
const settle = () => test!.mounted.settle()

/** A 200 px ring canvas at the top left: its line runs 90 px round (100, 100). */
function layOutCanvas() {
  // Without a box from a layout engine, pointer positions could not be related to the ring. Spying
  // on the prototype also covers a canvas created later, so this may be called before the pop-up
  // opens.
  vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({
    left: 0,
    top: 0,
    width: 200,
    height: 200,
    right: 200,
    bottom: 200,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  } as DOMRect)
}
function pointer(s: Screen, type: string, deg: number) {
  // Screen y grows downwards, so angles run clockwise from three o'clock: 0 gives (190, 100) and
  // -90 gives (100, 10), the top of the ring.
  const rad = (deg * Math.PI) / 180
  s.get('[data-role="ring-canvas"]').element.dispatchEvent(
    new PointerEvent(type, {
      pointerId: 1,
      pointerType: 'mouse',
      button: 0,
      clientX: 100 + 90 * Math.cos(rad),
      clientY: 100 + 90 * Math.sin(rad),
      bubbles: true,
      cancelable: true,
    }),
  )
}
/** Mouse down at twelve o'clock, then round clockwise in 9 degree moves. */
function dragRound(s: Screen, moves: number) {
  pointer(s, 'pointerdown', -90)
  pointer(s, 'pointermove', -90)
  // Each move adds 9 of 360 degrees, or 2.5 per cent. Thus 37 moves make 92.5 per cent, 38 make 95
  // and 40 a full round.
  for (let i = 1; i <= moves; i++) pointer(s, 'pointermove', -90 + 9 * i)
}

describe('the medal screen', () => {
  it('draws the five medals, held ones in gold, and the closing tile', async () => {
    // The reply lists 5 before 1 and leaves out the rest; the tiles keep their own order from 5
    // down to 1 and only look up whether their type is in it.
    platform.http.on('member/GetMemberMedals', ok([5, 1]))
    const s = await open()
    expect(owned(s)).toEqual([
      ['5', 'true'],
      ['4', 'false'],
      ['3', 'false'],
      ['2', 'false'],
      ['1', 'true'],
    ])
    expect(cells(s).map((c) => c.text())).toEqual([
      '大口黑鲈',
      '鲶鱼未获得',
      '光倒刺鲃未获得',
      '乌鳢未获得',
      '鳜鱼',
    ])
    // The picture's last digit tells the state: 3 for a medal that is held, 1 for one that is not.
    expect(cell(s, 5).get('img').attributes('src')).toBe(
      'http://127.0.0.1:8781/static/applet/medal_luyu3.png',
    )
    expect(cell(s, 4).get('img').attributes('src')).toBe(
      'http://127.0.0.1:8781/static/applet/medal_nianyu1.png',
    )
    expect(s.findAll('.badge__grid li')).toHaveLength(6)
    // The button medal is selected at first.
    expect(s.get('[data-role="badge-hero-picture"]').attributes('src')).toBe(
      'http://127.0.0.1:8781/static/applet/medal_guiyu3.png',
    )
    expect(s.get('[data-role="badge-hero-name"]').text()).toBe('鳜鱼')
    expect(s.get('[data-role="custom-nav"]').text()).toContain('金鳞满足冰箱贴')
    expect(s.get('[data-role="badge-intro"]').text()).toContain('活动介绍')
  })

  it.each([
    ['a refused list', refused('稍后再试')],
    ['a reply that is no list', ok({ types: [5] })],
  ])('%s changes nothing and says nothing', async (_, reply) => {
    // The second case is a success whose data is an object, so the 5 inside it must not count as a
    // held medal.
    platform.http.on('member/GetMemberMedals', reply)
    const s = await open()
    expect(owned(s).every(([, held]) => held === 'false')).toBe(true)
    expect(s.get('[data-role="badge-hero-name"]').text()).toBe('还未获得勋章 快去探索吧')
    expect(toasts()).toEqual([])
  })

  it('does not ask a visitor for medals', async () => {
    // Changed after the shared set-up has signed the member in, and before opening, because the
    // list is asked for on opening.
    store.state.isLogin = false
    await open()
    expect(test!.calls('member/GetMemberMedals')).toEqual([])
  })

  it('a held tile selects its medal without a pop-up; one not held opens the ring', async () => {
    platform.http.on('member/GetMemberMedals', ok([5]))
    const s = await open()
    await cell(s, 5).trigger('click')
    expect(s.get('[data-role="badge-hero-name"]').text()).toBe('大口黑鲈')
    expect(popupOpen(s)).toBe(false)
    await cell(s, 4).trigger('click')
    expect(popup(s).attributes('data-type')).toBe('4')
    // The selection moves to medal 4 although it is not held, so the name of medal 5 gives way to
    // an empty one.
    expect(s.get('[data-role="badge-hero-name"]').text()).toBe('')
    expect(s.find('[data-role="ring-canvas"]').exists()).toBe(true)
    expect(s.get('[data-role="ring-popup"]').text()).toContain('待点亮, 快去找工作人员点亮获得冰箱贴哦~')
    await s.get('[data-role="ring-close"]').trigger('click')
    expect(popupOpen(s)).toBe(false)
  })

  it('a drag round the ring claims once, then the medal floats into the large picture', async () => {
    platform.http.on('member/GetMemberMedals', ok([]))
    platform.http.on('member/RewardMemberMedal', ok(true))
    vi.useFakeTimers()
    const s = await open()
    layOutCanvas()
    await cell(s, 4).trigger('click')
    await settle()
    // Stops one move short of the mark, at 333 degrees or 92.5 per cent, so nothing may be sent
    // yet.
    dragRound(s, 37)
    expect(claims()).toEqual([])
    // 95 per cent, and the drag goes on past it.
    for (let i = 38; i <= 45; i++) pointer(s, 'pointermove', -90 + 9 * i)
    // Move 38 reached the mark; moves 39 to 45 went on to 405 degrees, past a full round, and must
    // not send a second claim.
    await settle()
    expect(claims()).toEqual([{ type: 4 }])
    expect(s.get('[data-role="ring-progress"]').attributes('data-progress')).toBe('100')
    expect(cell(s, 4).attributes('data-owned')).toBe('true')
    // Tiles wait while the claim is shown.
    await cell(s, 3).trigger('click')
    expect(popup(s).attributes('data-type')).toBe('4')
    // Together with the single millisecond below, this pins the stay of the pop-up to exactly 3
    // seconds: open at 2999 ms, closed at 3000.
    vi.advanceTimersByTime(2999)
    await settle()
    expect(popupOpen(s)).toBe(true)
    vi.advanceTimersByTime(1)
    await settle()
    expect(popupOpen(s)).toBe(false)
    expect(s.get('[data-role="badge-hero-name"]').text()).toBe('鲶鱼')
    // happy-dom lays nothing out, so the float lands at once.
    vi.advanceTimersByTime(800)
    await settle()
    expect(s.get('[data-role="badge-hero-picture"]').attributes('src')).toBe(
      'http://127.0.0.1:8781/static/applet/medal_nianyu3.png',
    )
    // Once the float has landed the tiles respond again, and opening another ring sends no claim
    // by itself.
    await cell(s, 3).trigger('click')
    expect(popup(s).attributes('data-type')).toBe('3')
    expect(claims()).toEqual([{ type: 4 }])
  })

  it('the float flies from the tile to the large picture before it lands', async () => {
    platform.http.on('member/RewardMemberMedal', ok(true))
    vi.useFakeTimers()
    const s = await open()
    // All images now report this one box, tile and large picture alike. The distance flown is of
    // no interest here; the box has a size, so the float does not land at once as in the test
    // before.
    vi.spyOn(HTMLImageElement.prototype, 'getBoundingClientRect').mockReturnValue({
      left: 30,
      top: 600,
      width: 100,
      height: 100,
      right: 130,
      bottom: 700,
      x: 30,
      y: 600,
      toJSON: () => ({}),
    } as DOMRect)
    await cell(s, 1).trigger('click')
    await s.get('[data-role="ring-claim"]').trigger('click')
    await settle()
    expect(s.get('[data-role="ring-claim"]').text()).toBe('已获得')
    // Covers the 3000 ms the pop-up stays and the 800 ms that follow its closing, after which the
    // float is on screen.
    vi.advanceTimersByTime(3800)
    await settle()
    const float = () => s.find('[data-role="badge-float"]')
    expect(float().attributes('src')).toBe('http://127.0.0.1:8781/static/applet/medal_guiyu3.png')
    // The float is first put at its start without a transition; the 1500 ms one appears only 50 ms
    // later, so there is a drawn position to move away from.
    expect(float().attributes('style')).toContain('transition: none')
    vi.advanceTimersByTime(50)
    await settle()
    expect(float().attributes('style')).toContain('1500ms')
    // Still the outline until the float lands.
    expect(s.get('[data-role="badge-hero-picture"]').attributes('src')).toContain('medal_guiyu1.png')
    // Longer than the 1500 ms flight, so the float is gone and the large picture has changed to
    // the held medal.
    vi.advanceTimersByTime(1800)
    await settle()
    expect(float().exists()).toBe(false)
    expect(s.get('[data-role="badge-hero-picture"]').attributes('src')).toContain('medal_guiyu3.png')
  })

  it('a refused claim shows why, keeps the medal not held and may be tried again after 3 s', async () => {
    platform.http.on('member/RewardMemberMedal', refused('请到展会现场领取'))
    vi.useFakeTimers()
    const s = await open()
    await cell(s, 1).trigger('click')
    const claim = () => s.get('[data-role="ring-claim"]').trigger('click')
    await claim()
    await settle()
    expect(toasts()).toEqual(['请到展会现场领取'])
    expect(platform.feedback.toasts[0].icon).toBe('none')
    expect(cell(s, 1).attributes('data-owned')).toBe('false')
    // No time has passed since the refusal, so this tap sends nothing and the list below still
    // holds one claim.
    await claim()
    expect(claims()).toEqual([{ type: 1 }])
    vi.advanceTimersByTime(3000)
    await claim()
    await settle()
    expect(claims()).toEqual([{ type: 1 }, { type: 1 }])
    // Other medals can be selected again.
    await s.get('[data-role="ring-close"]').trigger('click')
    await cell(s, 2).trigger('click')
    expect(popup(s).attributes('data-type')).toBe('2')
  })

  it('a claim whose call fails tells the house text, and the ring empties for another try', async () => {
    // The call itself rejects, so there is no server message to show, unlike the refusal above,
    // whose own text becomes the toast.
    platform.http.on('member/RewardMemberMedal', () => Promise.reject(new Error('offline')))
    const s = await open()
    layOutCanvas()
    await cell(s, 2).trigger('click')
    await settle()
    // 38 moves are just enough: 342 of 360 degrees is the 95 per cent mark.
    dragRound(s, 38)
    await settle()
    expect(toasts()).toEqual(['网络不给力，请稍后再试'])
    // Back to 0 rather than left at the mark, so another try starts from an empty ring.
    expect(s.get('[data-role="ring-progress"]').attributes('data-progress')).toBe('0')
  })

  it('the claim is sent once while its reply is awaited', async () => {
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on('member/RewardMemberMedal', () => reply.promise)
    vi.useFakeTimers()
    const s = await open()
    await cell(s, 1).trigger('click')
    await s.get('[data-role="ring-claim"]').trigger('click')
    // Longer than the 3 seconds after which a refused claim may be repeated, so it is the open
    // reply, not that wait, which holds back the second tap.
    vi.advanceTimersByTime(5000)
    await s.get('[data-role="ring-claim"]').trigger('click')
    expect(claims()).toEqual([{ type: 1 }])
    reply.release(ok(true))
    await settle()
    expect(cell(s, 1).attributes('data-owned')).toBe('true')
  })

  it('signed out, reaching the mark closes the pop-up and opens the login screen', async () => {
    store.state.isLogin = false
    const s = await open()
    layOutCanvas()
    await cell(s, 3).trigger('click')
    await settle()
    // A full round, well past the mark, so the missing claim comes from being signed out and not
    // from too short a drag.
    dragRound(s, 40)
    await settle()
    expect(claims()).toEqual([])
    expect(popupOpen(s)).toBe(false)
    expect(test!.top()[0]).toBe('pages/login/login')
  })
})

describe('the tab selection', () => {
  it('shows no tab while open and gives the first tab back on leaving', async () => {
    platform.http.on('member/GetMemberMedals', ok([]))
    await open()
    expect(store.state.tabSelect).toBe('')
    await currentStack()!.navigateBack(1)
    await settle()
    // This is the link of the first entry in `navigation`, as given in the set-up.
    expect(store.state.tabSelect).toBe('../index/home')
  })

  it('leaving by a tab of the bar keeps that tab', async () => {
    platform.http.on('member/GetMemberMedals', ok([]))
    const s = await open()
    // The second tab is tapped on purpose: it differs from the first one, which leaving by going
    // back would select, so an overwritten choice would show.
    await s.get('[data-role="tab-bar"] [data-link="../user/center"]').trigger('click')
    await settle()
    // The tab's page is the only route left, so the medal screen has gone by the time the
    // selection is checked.
    expect(test!.routes()).toEqual(['pages/user/center'])
    expect(store.state.tabSelect).toBe('../user/center')
  })
})
