/*
 * Checks the list of a member's winnings: its paging, the cards, the way from a prize to its
 * screen, and recovery from failed loads. `open` only sets up the platform and `show` mounts the
 * screen and so loads page 1, which leaves room between them to register the replies. `serve`
 * answers by the page number and size in each request, so the number of winnings decides where the
 * list ends. `pagesAsked` gives the requests in order and tells a repeated page from a skipped
 * one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { SET_ISLOGIN } from '@/store/mutation-types'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import PrizeRecord from './prizeRecord.vue'

const SCREEN = 'marketing/lottery/prizeRecord'
const MY_WINNING = 'lottery/myWinning'
const blank = { render: () => null }

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => {
  tearDown(test)
  test = undefined
})

/**
 * `n` marks the picture, the message and the day, so it has to stay within a month; record 3 reads
 * "抽中30积分" on 2026-03-03.
 */
const record = (n: number, type = 1) => ({
  thumbnail: `images/prizes/prize-${n}.png`,
  message: `抽中${n}0积分`,
  createTime: `2026-03-${String(n).padStart(2, '0')} 10:00:00`,
  type,
})

/** `count` winnings, served a page at a time as the request asks. */
function serve(count: number) {
  // The list is cut anew for each request. With 12 winnings and a size of 10, page 2 is the slice
  // from 10 to 20 and holds 2 rows; a page past the end is empty.
  platform.http.on(MY_WINNING, (call) => {
    const { pageNo, pageSize } = call.data as { pageNo: number; pageSize: number }
    const all = Array.from({ length: count }, (_, i) => record(i + 1))
    return ok(all.slice((pageNo - 1) * pageSize, pageNo * pageSize))
  })
}

async function open(signedIn = true) {
  // Signed out, the state is left empty, so the screen finds neither a login nor a user.
  platform = setUp(signedIn ? { isLogin: true, userInfo: { id: 1, roles: {} } } : {})
}

async function show(url = '/marketing/lottery/prizeRecord?id=7') {
  // The other routes render nothing; they are there as targets, so that opening a prize or the
  // login can be read from the stack.
  test = await openScreen(
    platform,
    {
      [SCREEN]: { component: PrizeRecord, style: { enablePullDownRefresh: true } },
      'User/integral': blank,
      'User/coupon': blank,
      'pages/user/gift': blank,
      'pages/login/login': blank,
    },
    url,
  )
}

const view = () => test!.screen(SCREEN)
const settle = () => test!.mounted.settle()
const rows = () => view().findAll('[data-role="prize-row"]')
const ended = () => view().find('[data-role="prize-end"]').exists()
const pagesAsked = () => test!.calls(MY_WINNING).map((c) => (c.data as { pageNo: number }).pageNo)
const toasts = () => platform.feedback.toasts.map((t) => t.title)
async function reachBottom() {
  // The event goes to whichever screen is on top, so the record must be the one showing.
  currentStack()!.top!.ctx.fire('reachBottom')
  await settle()
}

describe('the prize record', () => {
  it('asks for the activity’s winnings ten at a time and draws each as a card', async () => {
    await open()
    // The message holds markup on purpose: the card must show the tags as text and not build
    // elements from them.
    platform.http.on(MY_WINNING, ok([{ ...record(1, 2), message: '<b>鱼竿</b>' }]))
    await show()
    expect(test!.calls(MY_WINNING).map((c) => c.data)).toEqual([{ id: '7', pageNo: 1, pageSize: 10 }])
    const row = rows()[0]
    // The stored path gets the host in front and a width behind it.
    expect(row.find('img').attributes('src')).toBe('http://oss.test/images/prizes/prize-1.png?w=160')
    expect(row.find('.prize__message').text()).toBe('<b>鱼竿</b>')
    // The date's dashes become dots, while the time of day is kept.
    expect(row.find('[data-role="prize-time"]').text()).toBe('中奖时间：2026.03.01 10:00:00')
    expect(row.find('[data-role="prize-open"]').text()).toBe('去查看')
  })

  // A page shorter than ten ends the list at once, so 3 winnings never ask for page 2. Exactly 10
  // fill the page, so an empty page 2 is needed to learn of the end. With 25 the pages bring 10,
  // 10 and 5 rows, and the third one ends it.
  it.each([
    // winnings, rows after the first page, [rows, pages asked] after each of two reaches of the bottom
    [3, 3, true, [3, [1]], [3, [1]]],
    [10, 10, false, [10, [1, 2]], [10, [1, 2]]],
    [12, 10, false, [12, [1, 2]], [12, [1, 2]]],
    [25, 10, false, [20, [1, 2]], [25, [1, 2, 3]]],
  ] as const)(
    'with %s winnings shows %s rows, ended %s, and pages on at the bottom',
    async (count, first, endedAtOnce, afterOne, afterTwo) => {
      await open()
      serve(count)
      await show()
      expect(rows()).toHaveLength(first)
      expect(ended()).toBe(endedAtOnce)
      await reachBottom()
      expect([rows().length, pagesAsked()]).toEqual(afterOne)
      await reachBottom()
      expect([rows().length, pagesAsked()]).toEqual(afterTwo)
      expect(ended()).toBe(true)
      expect(view().find('[data-role="prize-end"]').text()).toBe('没有更多数据了')
    },
  )

  it('shows "没有更多数据了" alone when nothing was won', async () => {
    await open()
    serve(0)
    await show()
    expect(rows()).toHaveLength(0)
    expect(view().find('[data-role="prize-record"]').text()).toBe('没有更多数据了')
  })

  it('loads page 1 afresh on every show, after scrolling on as well', async () => {
    await open()
    serve(25)
    await show()
    await reachBottom()
    await reachBottom()
    expect(rows()).toHaveLength(25)
    // Opening a prize hides the record and going back shows it again, which is what causes the
    // fourth request.
    await rows()[0].get('[data-role="prize-open"]').trigger('click')
    await settle()
    await currentStack()!.navigateBack(1)
    await settle()
    expect(pagesAsked()).toEqual([1, 2, 3, 1])
    // Page 1 replaces the 25 rows instead of being added to them, and the end mark goes, since
    // more pages follow.
    expect(rows()).toHaveLength(10)
    expect(ended()).toBe(false)
  })

  it('loads page 1 again on pull-down', async () => {
    await open()
    serve(25)
    await show()
    await reachBottom()
    // The refresh starts over although page 2 was already loaded, so the next page to ask for is 2
    // again.
    currentStack()!.top!.ctx.fire('pullDownRefresh')
    await settle()
    expect(pagesAsked()).toEqual([1, 2, 1])
    expect(rows()).toHaveLength(10)
  })

  // Types 1 and 2 have screens of their own; 0 shows that another type opens the same screen as 3.
  it.each([
    [1, 'User/integral'],
    [2, 'User/coupon'],
    [3, 'pages/user/gift'],
    [0, 'pages/user/gift'],
  ])('opens a prize of type %s at %s as a new screen, once for a double tap', async (type, route) => {
    await open()
    platform.http.on(MY_WINNING, ok([record(1, type)]))
    await show()
    const button = rows()[0].get('[data-role="prize-open"]')
    // Both clicks are dispatched before either is awaited, so the second one arrives while the
    // first is still opening the screen.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await settle()
    expect(test!.routes()).toEqual(['pages/index/index', SCREEN, route])
  })
})

describe('the prize record without its pages', () => {
  // Each case is a name, the reply and the toasts expected. A request without a reply adds no
  // toast here, while a successful reply whose data is no list counts as a failure.
  it.each([
    ['a refused first page', refused('活动不存在'), ['活动不存在']],
    ['a first page that got no reply', { errMsg: 'request:fail timeout' }, []],
    ['a reply that is no list', ok({ rows: [] }), ['网络不给力，请稍后再试']],
  ])('offers "重新加载" after %s, and the rows once they come', async (_case, reply, told) => {
    await open()
    platform.http.on(MY_WINNING, reply)
    await show()
    expect(view().find('[data-role="load-failed"]').exists()).toBe(true)
    // A failed load must not pass for an empty list, so the end text stays away.
    expect(view().find('[data-role="prize-end"]').exists()).toBe(false)
    expect(toasts()).toEqual(told)
    serve(12)
    await view().get('[data-role="load-failed"] button').trigger('click')
    await settle()
    expect(rows()).toHaveLength(10)
  })

  it('keeps its rows when a later page is refused, and asks for that page again', async () => {
    await open()
    serve(12)
    await show()
    // Only page 2 meets this refusal, as page 1 is already on the screen.
    platform.http.on(MY_WINNING, refused('系统繁忙'))
    await reachBottom()
    expect(toasts()).toEqual(['系统繁忙'])
    expect(rows()).toHaveLength(10)
    expect(ended()).toBe(false)
    expect(view().find('[data-role="prize-failed"]').exists()).toBe(true)
    serve(12)
    await view().get('[data-role="prize-retry"]').trigger('click')
    await settle()
    // The failed page is asked for again and not skipped: 10 rows and the 2 of page 2 make 12.
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(rows()).toHaveLength(12)
    expect(ended()).toBe(true)
  })

  it('keeps its rows when a page 1 of a later show is refused', async () => {
    await open()
    serve(3)
    await show()
    platform.http.on(MY_WINNING, refused('系统繁忙'))
    // Showing the screen again reloads page 1. Its refusal is told by a toast, but the rows
    // already there stay and the retry block does not take their place.
    await test!.showAgain()
    expect(toasts()).toEqual(['系统繁忙'])
    expect(rows()).toHaveLength(3)
    expect(view().find('[data-role="load-failed"]').exists()).toBe(false)
  })

  it('asks for one page at a time', async () => {
    await open()
    serve(25)
    await show()
    const page = held<ReturnType<typeof ok>>()
    platform.http.on(MY_WINNING, () => page.promise)
    // Two reaches of the bottom with no reply in between: the second finds a page on its way and
    // asks nothing.
    currentStack()!.top!.ctx.fire('reachBottom')
    currentStack()!.top!.ctx.fire('reachBottom')
    await settle()
    expect(view().find('[data-role="prize-more"]').text()).toBe('加载中...')
    // Records 11 to 20, a full second page, bring the list to 20 rows.
    page.release(ok(Array.from({ length: 10 }, (_, i) => record(i + 11))))
    await settle()
    expect(pagesAsked()).toEqual([1, 2])
    expect(rows()).toHaveLength(20)
  })
})

describe('the prize record of a visitor', () => {
  it('sends the visitor to sign in, asks nothing meanwhile, and loads once signed in', async () => {
    await open(false)
    serve(3)
    await show()
    expect(test!.top()[0]).toBe('pages/login/login')
    expect(test!.calls(MY_WINNING)).toEqual([])
    // The visitor comes back without signing in: the record shows its prompt, asks nothing and
    // does not go to the login again.
    await currentStack()!.navigateBack(1)
    await settle()
    expect(test!.top()[0]).toBe(SCREEN)
    expect(view().find('[data-role="signed-out"]').text()).toContain('登录后查看我的中奖纪录')
    expect(test!.calls(MY_WINNING)).toEqual([])

    // The login is set straight in the store; the button then finds a member and loads the page.
    store.commit(SET_ISLOGIN, true)
    await view().get('[data-role="signed-out"] button').trigger('click')
    await settle()
    expect(rows()).toHaveLength(3)
  })
})
