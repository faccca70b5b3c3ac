/*
 * Plays a visit to a friend's bargain team: helping with one cut, and loading the team with its
 * quiet retry and its countdown. `open` builds the platform, registers the replies the page needs
 * on arrival and mounts it on team 71; a test then replaces single replies before the tap or clock
 * step that will fetch them. The loading tests switch to fake timers before `open`, so that the
 * timers the page starts are already fake.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Detail from './detail.vue'

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => {
  tearDown(test)
  // Undoes the fake clock of the loading tests, which would otherwise carry over into the next
  // test.
  vi.useRealTimers()
})

const DETAIL = 'Bargain/Detail'
const JOIN = 'Bargain/Join'
const COUPON = 'coupon/GetDetail'
const SCREEN = 'pages/bargain/detail'

const leaderCut = { id: 1, memberId: 1, nickname: '老周爱钓鱼', thumbnail: '', amount: 29.9, createTime: '' }
/**
 * Running, with 72000 s (20 hours) left, so the countdown does not end inside a test unless `more`
 * shortens it.
 */
const team = (more: object = {}) => ({
  bargainId: 1,
  leaderId: 1,
  leaderNickname: '老周爱钓鱼',
  leaderThumbnail: 'images/avatar-1.svg',
  productId: 17,
  productName: '碳素长节台钓杆 6.3米',
  productThumbnail: 'images/products/p17.svg',
  stock: 12,
  minPrice: 99,
  salePrice: 398,
  amount: 61.5,
  status: 1,
  expireSec: 72000,
  items: [leaderCut],
  ...more,
})
/**
 * The team after member 2 helped: 61.5 + 23.75 = 85.25, with his cut among the items, which is
 * what takes the help button away.
 */
const helped = team({
  amount: 85.25,
  items: [
    { id: 2, memberId: 2, nickname: '溪边小林', thumbnail: '', amount: 23.75, createTime: '' },
    leaderCut,
  ],
})

/** Member 2 (or a visitor) opens member 1's team 71. */
async function open({ signedIn = true, reply = ok(team()) as unknown } = {}) {
  platform = setUp(signedIn ? { isLogin: true, userInfo: { id: 2, nickname: '溪边小林', roles: {} } } : {})
  platform.http
    .on(DETAIL, reply as never)
    .on('Bargain/history', ok([]))
    .on('Bargain/Other', ok([]))
    .on('Bargain/Settings', ok({ slogan: '邀请好友帮你砍一刀', invitation: '我正在砍价，帮我砍一刀吧！' }))
  const blank = { render: () => null }
  test = await openScreen(
    platform,
    { [SCREEN]: Detail, 'product/search': blank, 'pages/login/login': blank },
    '/pages/bargain/detail?teamId=71',
  )
}

const screen = () => test!.screen(SCREEN)
const role = (name: string) => screen().find(`[data-role="${name}"]`)
const buttons = () =>
  screen()
    .findAll('[data-role="team-actions"] button')
    .map((b) => b.text())
const help = () => screen().find('[data-action="help"]').trigger('click')
const toasts = () => platform.feedback.toasts.map((t) => t.title)
const settle = () => test!.mounted.settle()

describe('helping a friend', () => {
  it('sends one cut for two taps while the first is on its way, then shows the cut and its coupons', async () => {
    await open()
    expect(buttons()).toEqual(['我也要砍价', '帮好友砍一刀'])
    // Holds the reply back so that the second tap comes while the cut is on its way. `help` does
    // not settle by itself, which leaves room for that tap.
    const joining = held<{ data: unknown }>()
    platform.http.on(JOIN, () => joining.promise)
    platform.http.on(COUPON, ok({ amount: 5, limitAmount: 39, name: '饵料专享券', limitProduct: true }))
    await help()
    await help()
    await settle()
    expect(test!.calls(JOIN).map((c) => c.data)).toEqual([{ teamId: '71', bargainId: 1 }])

    // Set before the release, because the page asks for the team again once the cut has succeeded.
    platform.http.on(DETAIL, ok(helped))
    joining.release(ok({ amount: 23.75, couponId: 203, number: 2 }))
    await settle()
    expect(test!.calls(COUPON).map((c) => c.data)).toEqual([{ id: 203 }])
    expect(test!.calls(DETAIL)).toHaveLength(2)
    expect(role('join-amount').text()).toBe('成功帮砍23.75元')
    expect(role('join-coupon').text()).toContain('满39元可用')
    // The reply's number counts: 2 coupons of 5 yuan make 10.
    expect(role('join-thanks').text()).toBe('为感谢你的仗义相助，送你 10 元优惠券，赶紧去使用享受优惠吧～')
    expect(role('team-amount').text()).toBe('已砍85.25元')
    expect(buttons()).toEqual(['我也要砍价'])

    await role('join-dialog').find('.join-dialog__button').trigger('click')
    await settle()
    expect(test!.top()).toEqual(['product/search', { couponId: '203' }])
    expect(test!.calls(JOIN)).toHaveLength(1)
  })

  it('opens the plain dialog for a cut without a coupon, and "好的" only closes it', async () => {
    await open()
    platform.http.on(JOIN, ok({ amount: 3.1 })).on(DETAIL, ok(helped))
    await help()
    await settle()
    expect(test!.calls(COUPON)).toEqual([])
    expect(role('join-amount').text()).toBe('成功帮砍3.1元')
    expect(role('join-thanks').exists()).toBe(false)
    const done = role('join-dialog').find('.join-dialog__button')
    expect(done.text()).toBe('好的')
    await done.trigger('click')
    await settle()
    expect(test!.top()[0]).toBe(SCREEN)
  })

  // Each fault is a function because the platform it changes is built by `open`. A refusal without
  // a message and a lost connection share the house text. After each of them the team is not
  // loaded again and the help button stays, so the member can try once more.
  it.each([
    ['a refusal', () => platform.http.on(JOIN, refused('你已经帮好友砍过了')), '你已经帮好友砍过了'],
    ['a refusal without a message', () => platform.http.on(JOIN, refused('')), '网络不给力，请稍后再试'],
    ['no network', () => platform.http.fail(JOIN), '网络不给力，请稍后再试'],
  ])('after %s toasts and opens nothing', async (_case, fault, toast) => {
    await open()
    fault()
    await help()
    await settle()
    expect(toasts()).toEqual([toast])
    expect(role('join-dialog').exists()).toBe(false)
    expect(test!.calls(COUPON)).toEqual([])
    expect(test!.calls(DETAIL)).toHaveLength(1)
    expect(buttons()).toEqual(['我也要砍价', '帮好友砍一刀'])
  })

  it('toasts a coupon that did not come and opens no dialog', async () => {
    await open()
    platform.http
      .on(JOIN, ok({ amount: 23.75, couponId: 203, number: 2 }))
      .on(COUPON, refused('优惠券不存在'))
      .on(DETAIL, ok(helped))
    await help()
    await settle()
    expect(toasts()).toEqual(['优惠券不存在'])
    expect(role('join-dialog').exists()).toBe(false)
    // The cut itself stood: the team was loaded again and has him among the supporters, so the
    // help button is gone although no dialog opened.
    expect(buttons()).toEqual(['我也要砍价'])
  })

  it('asks a visitor to sign in first and sends nothing', async () => {
    await open({ signedIn: false })
    // A visitor counts as no supporter and sees both buttons; the sign-in is asked for at the tap,
    // before a join request goes out.
    expect(buttons()).toEqual(['我也要砍价', '帮好友砍一刀'])
    await help()
    await settle()
    expect(test!.top()[0]).toBe('pages/login/login')
    expect(test!.calls(JOIN)).toEqual([])
  })
})

describe('loading the team', () => {
  it('asks again quietly 2000 ms after the first failure, then shows the failure with "重新加载"', async () => {
    vi.useFakeTimers()
    await open({ reply: refused('砍价不存在或已删除') })
    expect(test!.calls(DETAIL)).toHaveLength(1)
    expect(toasts()).toEqual([])
    expect(role('load-failed').exists()).toBe(false)
    // One millisecond short of the delay there is still a single request; the next one sends the
    // second try, and only its failure is told.
    await vi.advanceTimersByTimeAsync(1999)
    expect(test!.calls(DETAIL)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await settle()
    expect(test!.calls(DETAIL)).toHaveLength(2)
    expect(toasts()).toEqual(['砍价不存在或已删除'])
    expect(role('load-failed').text()).toContain('砍价不存在或已删除')

    platform.http.on(DETAIL, ok(team()))
    await role('load-failed').find('button').trigger('click')
    await settle()
    expect(role('team-amount').text()).toBe('已砍61.5元')
  })

  it('draws the team that came on the quiet second try, without a word', async () => {
    vi.useFakeTimers()
    await open({ reply: refused('') })
    // Replaced within the 2000 ms, so the second try succeeds and the first refusal is never
    // mentioned.
    platform.http.on(DETAIL, ok(team()))
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(toasts()).toEqual([])
    expect(role('team-leader').text()).toBe('老周爱钓鱼')
  })

  it('counts down from the first second and asks for the team once, 1000 ms after it ran out', async () => {
    vi.useFakeTimers()
    await open({ reply: ok(team({ expireSec: 2 })) })
    expect(role('team-time').text()).toBe('砍价还剩00:00:02结束')
    platform.http.on(DETAIL, ok(team({ status: 4, expireSec: 0 })))
    // At 2000 ms the countdown of 2 s is over and its line gone, but the request waits until 3000
    // ms.
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(role('team-time').exists()).toBe(false)
    expect(test!.calls(DETAIL)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    expect(test!.calls(DETAIL)).toHaveLength(2)
    expect(role('team-amount').text()).toBe('很遗憾，好友已砍价失败')
    // The new reply has status 4 and no time left, so a further 10 s must not bring another
    // request.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(test!.calls(DETAIL)).toHaveLength(2)
  })
})
