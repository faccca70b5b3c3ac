/*
 * Opens the screen of my bargains on a test platform with canned replies, then checks what its
 * rows show, when it asks the server again and where it leads. `open` builds the platform,
 * registers the reply and mounts the screen, in that order, and leaves `platform` and `test` for
 * the helpers and the teardown to use. A test that needs a different second reply registers it
 * after opening. Tests that depend on the countdown install fake timers before they open the
 * screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { ok, openScreen, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Teams from './teams.vue'

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => {
  tearDown(test)
  vi.useRealTimers()
})

const MY_TEAMS = 'Bargain/myTeams'
const SCREEN = 'pages/bargain/teams'

/**
 * `more` is spread last, so it overrides the defaults. There is no default status: each test has
 * to name one, and a running row also needs an `expireSec` above 0.
 */
const row = (id: number, more: object) => ({
  id,
  productName: `商品${id}`,
  productThumbnail: `images/products/p${id}.svg`,
  amount: 12.5,
  maxAmount: 30,
  expireSec: 0,
  expireTime: '2026-03-10 10:00:00',
  ...more,
})

/**
 * Without `signedIn` the platform starts with no login state at all. The reply has to be
 * registered before the screen opens, because opening it already triggers the first request.
 */
async function open(rows: unknown[], { signedIn = true } = {}) {
  platform = setUp(signedIn ? { isLogin: true, userInfo: { id: 1, roles: {} } } : {})
  platform.http.on(MY_TEAMS, ok(rows))
  const blank = { render: () => null }
  test = await openScreen(
    platform,
    { [SCREEN]: Teams, 'pages/bargain/detail': blank, 'pages/login/login': blank },
    '/pages/bargain/teams',
  )
}

/**
 * These helpers look things up anew on each call, so `rows()` after a reload gives the current
 * rows. They work only once `test` has been assigned.
 */
const screen = () => test!.screen(SCREEN)
const rows = () => screen().findAll('[data-role="bargain-team-row"]')
const settle = () => test!.mounted.settle()

describe('my bargains', () => {
  it('shows a running team with what is missing and its time, and how the others ended', async () => {
    vi.useFakeTimers()
    await open([row(71, { status: 1, expireSec: 65 }), row(91, { status: 2 }), row(93, { status: 4 })])
    expect(test!.calls(MY_TEAMS).map((c) => c.data)).toEqual([{ pageNo: 1 }])
    const [running, won, failed] = rows()
    // 30 − 12.5 leaves 17.5 to cut. The bar's share is 12.5 / 30 = 41.67 %, which the attribute
    // carries as the whole number 42.
    expect(running.find('[data-role="team-missing"]').text()).toBe('仅差17.5元')
    // 65 seconds read as 00:01:05. The digits 9 down to 0 are part of the element's text, so the
    // pattern has to allow for them after the seconds.
    expect(running.find('[data-role="team-clock"]').text()).toMatch(/^00:01:05:\s*9876543210\s*后结束$/)
    expect(running.find('[data-role="team-bar"]').attributes('aria-valuenow')).toBe('42')
    expect(running.find('[data-role="team-stamp"]').exists()).toBe(false)
    expect(won.find('[data-role="team-ended"]').text()).toBe('2026-03-10 10:00:00 砍成')
    expect(won.find('[data-role="team-stamp"]').attributes('src')).toContain(
      'static/applet/bargain_success.png',
    )
    expect(failed.find('[data-role="team-ended"]').text()).toBe('2026-03-10 10:00:00 结束')
    expect(failed.find('[data-role="team-stamp"]').attributes('src')).toContain(
      'static/applet/bargain_fail.png',
    )
    expect(screen().find('[data-role="list-end"]').text()).toBe('没有更多了')

    await vi.advanceTimersByTimeAsync(1000)
    expect(running.find('[data-role="team-clock"]').text()).toMatch(/^00:01:04:/)
  })

  it('asks the server once, 1000 ms after a running team ran out, and shows what it says', async () => {
    vi.useFakeTimers()
    await open([row(71, { status: 1, expireSec: 2 })])
    // Replaces the reply after the first load, so only a second request can bring status 4.
    platform.http.on(MY_TEAMS, ok([row(71, { status: 4 })]))
    // 2000 ms use up the row's 2 seconds, but the reload is due 1000 ms after that. In between the
    // row is settling, names no outcome, and the call count is still 1.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(rows()[0].find('[data-role="team-settling"]').exists()).toBe(true)
    expect(rows()[0].text()).not.toContain('砍成')
    expect(test!.calls(MY_TEAMS)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(test!.calls(MY_TEAMS)).toHaveLength(2)
    expect(rows()[0].find('[data-role="team-ended"]').text()).toBe('2026-03-10 10:00:00 结束')
    // The row now has status 4 and no longer counts down, so ten more seconds must not cause a
    // third request.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(test!.calls(MY_TEAMS)).toHaveLength(2)
  })

  it('opens the team a row shows', async () => {
    await open([row(71, { status: 2 })])
    await rows()[0].trigger('click')
    await settle()
    // The id was the number 71 in the row but arrives as text, having travelled through the
    // route's query.
    expect(test!.top()).toEqual(['pages/bargain/detail', { teamId: '71' }])
  })

  it('says so when there are no teams', async () => {
    await open([])
    expect(screen().find('[data-role="teams-empty"]').text()).toContain('还没有砍价记录')
    expect(screen().find('[data-role="list-end"]').text()).toBe('没有更多了')
  })

  it('shows "重新加载" when the first page did not come, and the rows once it does', async () => {
    platform = setUp({ isLogin: true, userInfo: { id: 1, roles: {} } })
    platform.http.fail(MY_TEAMS)
    test = await openScreen(platform, { [SCREEN]: Teams }, '/pages/bargain/teams')
    expect(screen().find('[data-role="load-failed"]').exists()).toBe(true)
    // The good reply is in place before the click, since the button's request is what picks it up.
    platform.http.on(MY_TEAMS, ok([row(91, { status: 2 })]))
    await screen().find('[data-role="load-failed"] button').trigger('click')
    await settle()
    expect(rows()).toHaveLength(1)
  })

  it('asks a visitor to sign in and asks the shop nothing', async () => {
    await open([], { signedIn: false })
    expect(test!.top()[0]).toBe('pages/login/login')
    // The empty call list shows that the sign-in check comes before the request, not merely that
    // the login screen ends up on top.
    expect(test!.calls(MY_TEAMS)).toEqual([])
  })
})
