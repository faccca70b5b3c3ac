/*
 * Mounts the expand coupon screen on a simulated platform and checks what it draws, which requests
 * it sends and where it navigates. Before each case a signed-in friend and a default record reply
 * are prepared; a case swaps in another reply before open(), or before the show or tap that
 * triggers the next request. open() keeps the mounted screen in the shared test variable, which
 * the small query helpers read, so they work only after it has run. Time is faked, so countdowns
 * move just when a case advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import type { ExpandRecord } from '@/service/member'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import ExpandCoupon from '../expandCoupon.vue'

const DETAIL = 'coupon/expandDetail'
const HELP = 'coupon/expand'
const ROUTE = 'User/expandCoupon'
/**
 * Renders nothing; it lets the login route be registered without mounting a real page there.
 */
const blank = { render: () => null }

/**
 * As a distributor he gets a referrerId in the path he shares, on top of his userId.
 */
const OWNER = { id: 1, nickname: '老周爱钓鱼', isNew: false, roles: { isDistributor: true } }
/**
 * His id differs from the userId=1 in the default link, which is what makes the button offer a
 * help. His isNew flag is expected again in the help request.
 */
const FRIEND = { id: 2, nickname: '溪边小林', isNew: true, roles: {} }

/** Member 1's record: 10 yuan grown to 13, up to 50, each help 1 to 5 yuan. */
const record = (more: ExpandRecord = {}): ExpandRecord => ({
  couponId: 31,
  amount: 13,
  defaultAmount: 10,
  overAmount: 50,
  randomMin: 1,
  randomMax: 5,
  endSeconds: 108000,
  expand: false,
  mine: false,
  remark: '每位好友只能助力一次。\n<b>活动结束后不再膨胀</b>',
  members: [{ thumbnail: 'images/avatar-3.svg', nickname: '水库夜钓王', amount: 3, after: 13 }],
  ...more,
})
/**
 * The received record is 18 while the opened one is 12, so an assertion on the route can tell the
 * two apart. expandAmount is what the friend's coupon gained; amount and overAmount describe the
 * coupon the helper receives.
 */
const helpReply = (more: object = {}) =>
  ok({
    expandAmount: 4,
    isReceive: true,
    recordId: 18,
    amount: 10,
    overAmount: 50,
    name: '钓具膨胀券',
    limitAmount: 199,
    effectiveTime: '2026-02-08 10:00:00',
    expireTime: '2026-02-15 10:00:00',
    ...more,
  })

/**
 * Some cases and one nested hook replace this platform before opening the screen, so open() reads
 * the variable when it is called.
 */
let platform: TestPlatform
let test: ScreenTest | undefined

// The clock is faked before any screen is mounted, so a countdown started by the screen runs on
// fake time.
beforeEach(() => {
  vi.useFakeTimers()
  platform = setUp({ isLogin: true, userInfo: FRIEND })
  platform.http.on(DETAIL, ok(record()))
})
// The screen is torn down while the fake clock is still installed, and the variable is cleared so
// that the next case cannot query an old screen.
afterEach(() => {
  tearDown(test)
  test = undefined
  vi.useRealTimers()
})

/**
 * The default is a link shared by member 1 and opened by member 2. An empty query also drops the
 * question mark.
 */
async function open(query = 'recordId=12&userId=1') {
  test = await openScreen(
    platform,
    { [ROUTE]: ExpandCoupon, 'pages/login/login': blank },
    `/${ROUTE}${query ? `?${query}` : ''}`,
  )
}
const view = () => test!.screen(ROUTE)
/**
 * Looks the element up afresh on each call, so it sees the latest render. With several matches it
 * gives the first: role('expand-card') is the "当前" card.
 */
const role = (name: string) => view().find(`[data-role="${name}"]`)
/**
 * A closed pop-up may be absent or merely hidden, and both count as not shown. Existence is
 * checked first because visibility cannot be asked of a missing element.
 */
const shown = (name: string) => role(name).exists() && role(name).isVisible()
const button = () => role('expand-button')
const toasts = () => platform.feedback.toasts.map((t) => t.title)
const detailCalls = () => test!.calls(DETAIL).map((c) => c.data)
const settle = () => test!.mounted.settle()
/**
 * The async advance lets promises run between timers; settling afterwards gives the screen time to
 * redraw before the text is read.
 */
const tick = async (ms: number) => {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
async function tap(name: string) {
  await role(name).trigger('click')
  await settle()
}

describe('the link', () => {
  // The second query decodes to the record id "12&x=1", which is no plain number. A valid userId
  // does not rescue a link without a record.
  it.each([['recordId=abc&userId=1'], ['recordId=12%26x%3D1'], ['userId=1'], ['']])(
    '"%s" shows that the link is broken, asks nothing and leads back',
    async (query) => {
      await open(query)
      expect(role('expand-invalid').text()).toContain('膨胀券链接无效')
      expect(test!.calls(DETAIL)).toEqual([])
      await tap('expand-back')
      expect(test!.routes()).toEqual(['pages/index/index'])
    },
  )

  it('asks a visitor to sign in first and asks the shop nothing', async () => {
    // Replaces the signed-in platform from the hook; it has to happen before open(), which mounts
    // on whatever platform is current.
    platform = setUp({ isLogin: false })
    await open()
    expect(role('signed-out').exists()).toBe(true)
    expect(test!.calls(DETAIL)).toEqual([])
  })
})

describe('loading the record', () => {
  it('draws the record, and loads it again at every show', async () => {
    await open()
    expect(detailCalls()).toEqual([{ recordId: '12' }])
    const cards = view().findAll('[data-role="expand-card"]')
    // With 13 of 50 yuan and no help in this visit the first card is active. The second says "最高"
    // because one help may add anything from 1 to 5.
    expect(cards.map((c) => [c.attributes('data-step'), c.attributes('data-active'), c.text()])).toEqual([
      ['step1', 'true', '¥13当前'],
      ['step2', 'false', '最高¥5膨胀'],
      ['step3', 'false', '¥50终极'],
    ])
    // 13 is at least the 5 yuan one help can add, so progress is 50 and the middle indicator is
    // lit; the last one needs 99.
    expect(
      view()
        .findAll('[data-role="expand-indicator"]')
        .map((i) => i.attributes('data-lit')),
    ).toEqual(['true', 'true', 'false'])
    expect(role('expand-range').text()).toBe('每次膨胀可增长金额1-5元')
    expect(role('expand-records').text()).toContain('膨胀券初始金额：10元')
    expect(
      view()
        .findAll('[data-role="expand-member"]')
        .map((m) => m.text()),
    ).toEqual(['水库夜钓王+3元¥13'])

    // The next show must pick up this reply: 50 of 50 closes the button, and an empty member list
    // removes the records block.
    platform.http.on(DETAIL, ok(record({ amount: 50, members: [] })))
    await test!.showAgain()
    expect(detailCalls()).toEqual([{ recordId: '12' }, { recordId: '12' }])
    expect(button().text()).toBe('已膨胀到最高额度')
    expect(role('expand-records').exists()).toBe(false)
  })

  it('draws the countdown from its first second, ticks it and restarts it from the server at a show', async () => {
    // 90061 is 86400 + 3600 + 60 + 1, so each of the four parts starts at 1.
    platform.http.on(DETAIL, ok(record({ endSeconds: 90061 })))
    await open()
    expect(role('expand-countdown').text()).toBe('仅剩1天1时1分1秒')
    await tick(1000)
    expect(role('expand-countdown').text()).toBe('仅剩1天1时1分0秒')

    platform.http.on(DETAIL, ok(record({ endSeconds: 7200 })))
    await test!.showAgain()
    expect(role('expand-countdown').text()).toBe('仅剩0天2时0分0秒')
    await tick(3000)
    expect(role('expand-countdown').text()).toBe('仅剩0天1时59分57秒')
  })

  it('stops the countdown while hidden, and a show counts from the server’s value again', async () => {
    const detail = held<unknown>()
    platform.http.on(DETAIL, ok(record({ endSeconds: 600 })))
    await open()
    // Held back before leaving, so the reload caused by the return cannot answer until the case
    // releases it.
    platform.http.on(DETAIL, () => detail.promise as never)
    await test!.mounted.stack.navigateTo('/elsewhere')
    await settle()
    await tick(3000)
    // Three seconds passed while the screen was hidden, yet the text still stands at the full 600
    // seconds.
    expect(role('expand-countdown').text()).toBe('仅剩0天0时10分0秒')
    await test!.mounted.stack.navigateBack(1)
    await settle()
    detail.release(ok(record({ endSeconds: 900 })))
    await settle()
    expect(role('expand-countdown').text()).toBe('仅剩0天0时15分0秒')
    await tick(1000)
    expect(role('expand-countdown').text()).toBe('仅剩0天0时14分59秒')
  })

  it('shows an ended record at 0 and starts no countdown', async () => {
    platform.http.on(DETAIL, ok(record({ endSeconds: 0 })))
    await open()
    expect(role('expand-countdown').text()).toBe('仅剩0天0时0分0秒')
    expect(button().text()).toBe('活动已结束')
    expect(button().attributes('data-action')).toBe('none')
    await tick(3000)
    expect(role('expand-countdown').text()).toBe('仅剩0天0时0分0秒')
  })

  it('stops a running countdown when the record comes back ended', async () => {
    platform.http.on(DETAIL, ok(record({ endSeconds: 600 })))
    await open()
    // A negative remainder is drawn as zero. The ticks that follow would expose a timer left over
    // from the 600-second record.
    platform.http.on(DETAIL, ok(record({ endSeconds: -1 })))
    await test!.showAgain()
    await tick(2000)
    expect(role('expand-countdown').text()).toBe('仅剩0天0时0分0秒')
    expect(button().text()).toBe('活动已结束')
  })

  it('draws only the newest reply when an older one comes late', async () => {
    await open()
    const older = held<unknown>()
    const newer = held<unknown>()
    // Each show takes the next promise from the queue, so the first reload waits on older and the
    // second on newer.
    const replies = [older, newer]
    platform.http.on(DETAIL, () => replies.shift()!.promise as never)
    await test!.showAgain()
    await test!.showAgain()
    newer.release(ok(record({ amount: 20, endSeconds: 600 })))
    await settle()
    // This answers the earlier request last. Drawing it would put back 15 yuan and one minute over
    // the newer 20 yuan and ten minutes.
    older.release(ok(record({ amount: 15, endSeconds: 60 })))
    await settle()
    expect(role('expand-card').text()).toBe('¥20当前')
    expect(role('expand-countdown').text()).toBe('仅剩0天0时10分0秒')
  })

  it('keeps what it showed when a later load fails, and says why', async () => {
    await open()
    // A refusal carries the shop's own message, while the failed request further down gives the
    // general network text; both toasts are expected in that order.
    platform.http.on(DETAIL, refused('膨胀券不存在'))
    await test!.showAgain()
    platform.http.fail(DETAIL)
    await test!.showAgain()
    expect(toasts()).toEqual(['膨胀券不存在', '网络不给力，请稍后再试'])
    expect(role('expand-card').text()).toBe('¥13当前')
  })

  // On a first load there is no older record to keep, so a retry panel appears. A missing reply
  // adds no toast to it; a refusal also shows its reason.
  it.each([
    ['no reply', { errMsg: 'request:fail' }, []],
    ['a refusal', refused('膨胀券不存在'), ['膨胀券不存在']],
  ])('offers "重新加载" after %s on the first load', async (_case, reply, expected) => {
    platform.http.on(DETAIL, reply)
    await open()
    expect(role('load-failed').text()).toContain('重新加载')
    expect(toasts()).toEqual(expected)
    platform.http.on(DETAIL, ok(record()))
    await role('load-failed').get('button').trigger('click')
    await settle()
    expect(role('expand-card').text()).toBe('¥13当前')
  })
})

describe('helping a friend', () => {
  it('helps once, shows the received coupon, reloads the record and leads to the received one', async () => {
    const help = held<unknown>()
    platform.http.on(HELP, () => help.promise as never)
    await open()
    expect(button().text()).toBe('立即帮好友膨胀')
    expect(button().attributes('data-action')).toBe('help')
    await tap('expand-button')
    // The first request is still held, so this second tap must not send another one.
    await tap('expand-button')
    expect(test!.calls(HELP).map((c) => c.data)).toEqual([{ recordId: '12', isNew: true }])

    // Set before the help is released, because a successful help reloads the record straight away.
    platform.http.on(DETAIL, ok(record({ amount: 17, expand: true })))
    help.release(helpReply())
    await settle()
    expect(shown('help-popup')).toBe(true)
    expect(role('help-title').text()).toBe('助力成功')
    expect(role('help-line').text()).toBe('已帮好友提额4元,送您同款膨胀券')
    expect(role('help-coupon').text()).toContain('￥10~￥50')
    expect(role('help-coupon').text()).toContain('满199元使用')
    expect(role('help-coupon').text()).toContain('有效期：2026-02-08 10:00:00~2026-02-15 10:00:00')
    expect(detailCalls()).toHaveLength(2)
    // The reloaded record now says expand, and that row is decided before the one for a help of
    // this visit.
    expect(button().text()).toBe('已为好友助力过')
    expect(test!.calls(HELP)).toHaveLength(1)

    await tap('help-go')
    expect(test!.top()).toEqual([ROUTE, { recordId: '18' }])
    // The stack is still two deep: the received record took the place of the friend's screen
    // instead of being put on top of it.
    expect(test!.routes()).toEqual(['pages/index/index', ROUTE])
  })

  it('says "已成功为好友助力" until the reload arrives', async () => {
    platform.http.on(HELP, helpReply({ isReceive: false }))
    await open()
    const reload = held<unknown>()
    // While this reload hangs, the record still reads expand false, so the button text and the
    // active card come from the help's own result.
    platform.http.on(DETAIL, () => reload.promise as never)
    await tap('expand-button')
    expect(button().text()).toBe('已成功为好友助力')
    expect(role('expand-card').attributes('data-active')).toBe('false')
    expect(view().findAll('[data-role="expand-card"]')[1].attributes('data-active')).toBe('true')
    expect(role('help-title').text()).toBe('助力成功')
    expect(role('help-line').text()).toBe('已帮好友提额4元')
    expect(role('help-go').exists()).toBe(false)
    await tap('help-ok')
    expect(shown('help-popup')).toBe(false)
  })

  // A null title means that the title element is not rendered at all.
  it.each([
    ['with a coupon received', true, '已膨胀至最高额度', '送您同款膨胀券'],
    ['without one', false, null, '好友已膨胀至最高额度'],
  ])('tells a help that reached the ceiling %s', async (_case, isReceive, title, line) => {
    // 47 plus the 3 yuan of this help is exactly the ceiling of 50.
    platform.http.on(DETAIL, ok(record({ amount: 47 })))
    platform.http.on(HELP, helpReply({ isReceive, expandAmount: 3 }))
    await open()
    platform.http.on(DETAIL, ok(record({ amount: 50, expand: true })))
    await tap('expand-button')
    expect(role('help-title').exists() ? role('help-title').text() : null).toBe(title)
    expect(role('help-line').text()).toBe(line)
    expect(
      view()
        .findAll('[data-role="expand-card"]')
        .map((c) => c.attributes('data-active')),
    ).toEqual(['false', 'false', 'true'])
    expect(
      view()
        .findAll('[data-role="expand-indicator"]')
        .map((i) => i.attributes('data-lit')),
    ).toEqual(['true', 'true', 'true'])
    expect(button().text()).toBe('已膨胀到最高额度')
  })

  it('tells a refused help and changes nothing', async () => {
    platform.http.on(HELP, refused('好友的膨胀券已膨胀至最高额度'))
    await open()
    await tap('expand-button')
    expect(toasts()).toEqual(['好友的膨胀券已膨胀至最高额度'])
    expect(shown('help-popup')).toBe(false)
    expect(button().text()).toBe('立即帮好友膨胀')
    // The one request is the first load; a refused help triggers no reload.
    expect(detailCalls()).toHaveLength(1)
  })

  it('closes the help pop-up on back before leaving the screen', async () => {
    platform.http.on(HELP, helpReply())
    await open()
    await tap('expand-button')
    // The back step is used up by the pop-up, so the screen stays on top of the stack.
    test!.mounted.history.back()
    await settle()
    expect(shown('help-popup')).toBe(false)
    expect(test!.top()[0]).toBe(ROUTE)
  })

  it('closes the pop-up with its close mark', async () => {
    platform.http.on(HELP, helpReply())
    await open()
    await tap('expand-button')
    await tap('help-close')
    expect(shown('help-popup')).toBe(false)
  })
})

describe('inviting friends', () => {
  // Runs after the outer hook and replaces its platform, while the fake clock stays in place. The
  // mine flag turns the button into an invitation.
  beforeEach(() => {
    platform = setUp({ isLogin: true, userInfo: OWNER })
    platform.http.on(DETAIL, ok(record({ mine: true })))
  })

  it('opens the share sheet on the own record, shares at once and stays open until "取消"', async () => {
    await open('recordId=12&userId=1')
    expect(button().text()).toBe('邀请好友助力膨胀')
    await tap('expand-button')
    expect(shown('share-popup')).toBe(true)
    await tap('share-wechat')
    // The share is recorded asynchronously, so it is polled for instead of being read right after
    // the tap.
    await vi.waitFor(() => expect(platform.wechat.shares).toHaveLength(1))
    expect(platform.wechat.shares[0]).toMatchObject({
      title: '您的好友老周爱钓鱼邀请您帮助他膨胀提额，立即助力~',
      miniProgram: { path: 'pages/user/expandCoupon?recordId=12&userId=1&referrerId=1' },
    })
    expect(shown('share-popup')).toBe(true)
    await tap('share-cancel')
    expect(shown('share-popup')).toBe(false)
    expect(test!.calls(HELP)).toEqual([])
  })

  it('shows the rules as text in their pop-up, closed by back', async () => {
    await open('recordId=12')
    await tap('expand-rules-link')
    expect(shown('rules-popup')).toBe(true)
    // The tags in the remark must appear as literal characters; the next check confirms that no b
    // element was created from them.
    expect(role('rules-text').text()).toBe('每位好友只能助力一次。\n<b>活动结束后不再膨胀</b>')
    expect(role('rules-popup').find('b').exists()).toBe(false)
    test!.mounted.history.back()
    await settle()
    expect(shown('rules-popup')).toBe(false)
    expect(test!.top()[0]).toBe(ROUTE)
  })
})
