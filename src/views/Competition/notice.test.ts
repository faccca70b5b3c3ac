/*
 * Opens the agreement viewer by URL and checks the request it makes, its title and its loading,
 * empty, failed and filled states. The reply must be registered before `open`, which mounts the
 * screen and lets it ask at once. `asked` and `title` read the platform and the screen stack
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Notice from './notice.vue'

const ROUTE = 'Competition/notice'

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => tearDown(test))
beforeEach(() => (platform = setUp()))

/**
 * The screen is registered with a title of its own; of the types tried below, `membercancelpolicy`
 * is the one that ends with a different title.
 */
async function open(url: string) {
  test = await openScreen(
    platform,
    { [ROUTE]: { component: Notice, style: { navigationBarTitleText: '免责条款' } } },
    url,
  )
  return test.screen(ROUTE)
}
/**
 * Cuts the host and everything up to `mobileApi/`, so the cases compare just the route with its
 * query, still encoded.
 */
const asked = () =>
  platform.http.calls
    .filter((c) => c.url.includes('common/agreement'))
    .map((c) => c.url.replace(/^.*mobileApi\//, ''))
const title = () => test!.mounted.stack.top!.window.title

describe('the disclaimer viewer', () => {
  // The type `a%26b` has to reach the request encoded again; a bare `&` would cut it to `a`.
  // Without a type the request still goes out, with an empty value.
  it.each([
    [
      '/Competition/notice?type=competitionagreement',
      'common/agreement?type=competitionagreement',
      '免责条款',
    ],
    ['/Competition/notice?type=membercancelpolicy', 'common/agreement?type=membercancelpolicy', '注销须知'],
    ['/Competition/notice?type=a%26b', 'common/agreement?type=a%26b', '免责条款'],
    ['/Competition/notice', 'common/agreement?type=', '免责条款'],
  ])('%s asks %s and is titled "%s"', async (url, route, expected) => {
    platform.http.on(/common\/agreement/, ok('<p>比赛风险自负</p>'))
    const screen = await open(url)
    expect(asked()).toEqual([route])
    expect(title()).toBe(expected)
    expect(screen.get('[data-role="notice-body"]').text()).toBe('比赛风险自负')
  })

  it('shows "加载中..." until the reply arrives', async () => {
    // The pending reply keeps the screen in its loading state until `release`.
    const reply = held<ReturnType<typeof ok>>()
    platform.http.on(/common\/agreement/, () => reply.promise)
    const screen = await open('/Competition/notice?type=competitionagreement')
    expect(screen.get('[data-role="notice-loading"]').text()).toBe('加载中...')
    reply.release(ok('<p>条款</p>'))
    await test!.mounted.settle()
    expect(screen.find('[data-role="notice-loading"]').exists()).toBe(false)
    expect(screen.get('[data-role="notice-body"]').text()).toBe('条款')
  })

  it('an agreement without text says so', async () => {
    // An empty text is a successful reply, so it gets its own message rather than the failed
    // state.
    platform.http.on(/common\/agreement/, ok(''))
    const screen = await open('/Competition/notice?type=competitionagreement')
    expect(screen.get('[data-role="notice-empty"]').text()).toBe('暂无条款内容')
  })

  it('a refused reply offers "重新加载" with the shop\'s message, and the retry draws the text', async () => {
    platform.http.on(/common\/agreement/, refused('条款不存在'))
    const screen = await open('/Competition/notice?type=competitionagreement')
    expect(screen.get('[data-role="load-failed"]').text()).toContain('条款不存在')
    // Replaces the refusal before the tap, because the retry asks immediately.
    platform.http.on(/common\/agreement/, ok('<p>条款</p>'))
    await screen.get('[data-role="load-failed"] button').trigger('click')
    await test!.mounted.settle()
    expect(screen.get('[data-role="notice-body"]').text()).toBe('条款')
    // One request from opening and one from the button.
    expect(asked()).toHaveLength(2)
  })
})
