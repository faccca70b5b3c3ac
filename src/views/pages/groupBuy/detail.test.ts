/*
 * Drives the group-buy detail screen through the shell against scripted replies: loading with its
 * one silent retry, the countdown, the strip of members, joining, and replies that arrive out of
 * order. `group` and `member` build a running group that each test alters where it matters. A test
 * that depends on time must switch to fake timers before `open`, because the screen starts its
 * timers while it loads. After that `tick` moves the clock and lets the screen redraw before
 * anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentStack } from '@/platform/shell'
import { store } from '@/store'
import type { TestPlatform } from '@/platform/testing'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Detail from './detail.vue'

let platform: TestPlatform
let test: ScreenTest | undefined

const DETAIL = 'groupon/getGroupDetail'
const QR = 'common/GetCommonQRCode'
const CHECK = 'groupon/checkMember'

const member = (id: number, more: Record<string, unknown> = {}) => ({
  id,
  nickname: `钓友${id}`,
  thumbnail: `images/avatar-${id}.svg`,
  virtualName: '',
  virtualThumbnail: '',
  orderId: '',
  joinTime: '2026-03-01 10:00:00',
  ...more,
})

/**
 * The defaults agree with each other: 3 members plus a surplus of 2 make the group of 5. Status 1
 * with 3 hours left draws a running countdown.
 */
const group = (more: Record<string, unknown> = {}) => ({
  id: 1101,
  grouponId: 11,
  productId: 109,
  productName: '路亚饵 百亿补贴拼团',
  thumbnail: 'images/products/p109.svg',
  price: 45.5,
  salePrice: 59,
  mode: 1,
  status: 1,
  seconds: 3 * 3600,
  grouponNumber: 5,
  surplus: 2,
  leaderId: 9106,
  members: [member(9106), member(9107), member(9108, { thumbnail: '' })],
  ...more,
})

/**
 * Stands in for screens that need to exist as routes but whose content no test looks at.
 */
const blank = { render: () => null }
const screens = {
  'pages/groupBuy/detail': { component: Detail, style: { navigationStyle: 'custom' as const } },
  'pages/groupBuy/course': blank,
  'pages/groupBuy/memberList': blank,
  'pages/login/login': blank,
}

beforeEach(() => {
  // The QR answer is set for every test, as the screen asks for a code to put on its poster.
  platform = setUp()
  platform.http.on(QR, ok('qrcode/g1101.svg'))
})
afterEach(() => {
  tearDown(test)
  test = undefined
  // Fake timers would otherwise leak into the next test, whose screen might then wait on a clock
  // nobody moves.
  vi.useRealTimers()
})

async function open(url = '/pages/groupBuy/detail?groupId=1101') {
  test = await openScreen(platform, screens, url)
}

const screen = () => test!.screen('pages/groupBuy/detail')
const role = (name: string) => screen().find(`[data-role="${name}"]`)
const detailCalls = () => test!.calls(DETAIL)
const toasts = () => platform.feedback.toasts.map((t) => t.title)
/**
 * The poster's drawing list is not in the page's markup, so it is read from the component
 * instance.
 */
const exposed = () => screen().findComponent(Detail).vm as unknown as { drawArr: { url?: string }[] }
const tick = async (ms: number) => {
  // The async form also lets promise callbacks run between timers, so a request sent by a timer
  // gets its reply within the same tick.
  await vi.advanceTimersByTimeAsync(ms)
  await test!.mounted.settle()
}

describe('the first load', () => {
  it('asks again 6 s after a refusal, silently, and draws the group', async () => {
    vi.useFakeTimers()
    let asked = 0
    // The counter grows before the comparison: call 1 is refused and each later one gets the
    // group.
    platform.http.on(DETAIL, () => (++asked === 1 ? refused('服务器繁忙，请稍后再试') : ok(group())))
    await open()
    expect(role('group-loading').exists()).toBe(true)
    expect(role('load-failed').exists()).toBe(false)
    // One millisecond short of the 6 s wait, so the next `tick(1)` pins the retry to exactly 6000.
    await tick(5999)
    expect(detailCalls()).toHaveLength(1)
    expect(role('group-product').exists()).toBe(false)
    await tick(1)
    expect(detailCalls()).toHaveLength(2)
    expect(role('group-product-name').text()).toBe('路亚饵 百亿补贴拼团')
    expect(role('group-lack').text()).toBe('还差2人，即可拼团成功')
    expect(toasts()).toEqual([])
  })

  it('shows the failed state when the second try fails too, and "重新加载" draws the group', async () => {
    vi.useFakeTimers()
    // The same refusal answers both the first try and the retry; after the second the message is
    // shown.
    platform.http.on(DETAIL, refused('拼团不存在'))
    await open()
    await tick(6000)
    expect(role('load-failed').text()).toContain('拼团不存在')
    expect(role('group-product').exists()).toBe(false)
    expect(screen().find('[data-role="custom-nav"]').exists()).toBe(true)

    platform.http.on(DETAIL, ok(group()))
    await role('load-failed').find('button').trigger('click')
    await test!.mounted.settle()
    // The first try, the retry at 6 s and the button's own request.
    expect(detailCalls()).toHaveLength(3)
    expect(role('group-product').exists()).toBe(true)
  })

  it('asks by the order for an order’s link and offers the member his own buttons', async () => {
    // A second `setUp` signs the member in. It yields a new platform, so the QR answer has to be
    // registered again on that one.
    platform = setUp({ isLogin: true, userInfo: { id: 1, nickname: '老周爱钓鱼', roles: {} } })
    // Member 1 is the signed-in user and holds order D1, which is what brings up his invite and
    // order buttons.
    platform.http.on(DETAIL, ok(group({ id: 1801, members: [member(1, { orderId: 'D1' })], leaderId: 1 })))
    platform.http.on(QR, ok('qrcode/g1801.svg'))
    await open('/pages/groupBuy/detail?orderId=D1&referrerId=12')
    // The referrer stays out of the request body and goes to the store instead.
    expect(detailCalls()[0].data).toEqual({ orderId: 'D1' })
    expect(store.state.referrer).toEqual({ referrerId: '12', url: '拼团详情, 团或订单id：D1' })
    expect(role('group-invite').text()).toBe('邀请好友参团')
    expect(role('group-order').text()).toBe('查看订单详情')
    await role('group-order').trigger('click')
    await test!.mounted.settle()
    expect(test!.top()).toEqual(['order/detail', { orderId: 'D1' }])
  })

  it('asks a visitor on an order’s link to sign in first', async () => {
    platform.http.on(DETAIL, ok(group()))
    await open('/pages/groupBuy/detail?orderId=D1')
    expect(role('signed-out').exists()).toBe(true)
    // The sign-in state must come before the request: nothing is asked about the order.
    expect(detailCalls()).toHaveLength(0)
  })
})

describe('the countdown', () => {
  it('draws from its first second, asks again 1 s after zero and keeps the poster', async () => {
    vi.useFakeTimers()
    let asked = 0
    // The second reply has status 3, so the screen turns from countdown to failure.
    platform.http.on(DETAIL, () =>
      ++asked === 1 ? ok(group({ seconds: 2 })) : ok(group({ status: 3, seconds: 0 })),
    )
    await open()
    expect(role('group-countdown').text()).toBe('距结束仅剩00:00:02')
    expect(exposed().drawArr).toHaveLength(13)
    await tick(1000)
    expect(role('group-countdown').text()).toBe('距结束仅剩00:00:01')
    await tick(1000)
    // Two seconds have passed and the count is at zero, but the new request waits one more second.
    expect(detailCalls()).toHaveLength(1)
    await tick(1000)
    expect(detailCalls()).toHaveLength(2)
    expect(role('group-countdown').exists()).toBe(false)
    expect(role('group-result-title').text()).toBe('拼团失败')
    expect(role('group-result-note').text()).toBe('付款将原路退回到支付账户')
    // The group was loaded twice, yet the code was fetched once: the reload reuses the poster.
    expect(test!.calls(QR)).toHaveLength(1)
    expect(test!.calls(QR)[0].data).toMatchObject({ url: 'pages/groupBuy/detail?groupId=1101' })
    expect(exposed().drawArr.at(-1)?.url).toBe('http://oss.test/qrcode/g1101.svg?w=200')
  })

  it('shows the days only when there is a whole day', async () => {
    // 30 h and 5 s is 108005 s: one day of 86400 leaves 21605, which reads 06:00:05.
    platform.http.on(DETAIL, ok(group({ seconds: 30 * 3600 + 5 })))
    await open()
    expect(role('group-countdown').text()).toBe('距结束仅剩1天06:00:05')
  })
})

describe('the strip', () => {
  it('shows four of seven, the mark, the sixth, the leader framed and the default avatar', async () => {
    // The third member has no picture of either kind and falls back to the default avatar. The
    // sixth has just a virtual one, which is drawn after the "more" mark.
    const seven = [
      member(9127),
      member(9128),
      member(9129, { thumbnail: '' }),
      member(9130),
      member(9131),
      member(0, { nickname: '', thumbnail: '', virtualName: '热心钓友', virtualThumbnail: 'images/v.svg' }),
      member(9132),
    ]
    platform.http.on(DETAIL, ok(group({ status: 2, members: seven, leaderId: 9127 })))
    await open()
    const avatars = screen()
      .findAll('[data-role="strip-member"] img')
      .map((img) => img.attributes('src'))
    expect(avatars).toEqual([
      'http://oss.test/images/avatar-9127.svg?w=96',
      'http://oss.test/images/avatar-9128.svg?w=96',
      'http://oss.test/static/applet/default-avatar.png?w=96',
      'http://oss.test/images/avatar-9130.svg?w=96',
    ])
    expect(role('strip-more').exists()).toBe(true)
    expect(screen().find('[data-role="strip-last"] img').attributes('src')).toBe(
      'http://oss.test/images/v.svg?w=96',
    )
    expect(
      screen()
        .findAll('[data-role="strip-leader"]')
        .map((l) => l.text()),
    ).toEqual(['团长'])
    expect(role('group-result-title').text()).toBe('拼团成功')
    expect(screen().findAll('.group-actions__button')).toHaveLength(0)
  })
})

describe('joining', () => {
  it('opens the picker of an ordinary group at once, buying into this group', async () => {
    const sku = { id: '109_0_0_0', price: 45.5, salePrice: 59, stock: 9, limitOrder: 0, availableOrder: 9 }
    platform.http.on(DETAIL, ok(group()))
    platform.http.on(
      'Product/GetSkus',
      ok({
        salePrice: 59,
        skuItems: [sku],
        specifications: [],
        hideItems: [],
        thumbnail: 'images/products/p109.svg',
        unit: '件',
        groupon: { id: 11, mode: 1, number: 5, limitOrder: 0, limitProduct: 0, skuItems: [sku] },
      }),
    )
    await open()
    expect(role('group-join').text()).toBe('立即参团')
    await role('group-join').trigger('click')
    // The picker does not appear within the click itself, so the lookup is repeated until the
    // expectation inside stops throwing.
    const picker = await vi.waitFor(() => {
      const found = screen().findComponent({ name: 'AddCart' })
      expect(found.exists()).toBe(true)
      return found
    })
    // Two ids are easily confused here: `groupBuyId` 11 is the activity, `groupId` '1101' is this
    // very group, kept as the link's text.
    expect(picker.props()).toMatchObject({
      display: true,
      type: 2,
      productId: 109,
      groupBuyId: 11,
      groupId: '1101',
    })
    expect(test!.calls('Product/GetSkus')[0].data).toMatchObject({ productId: 109, grouponId: 11 })
    // An ordinary group, mode 1, has no rule about old customers, so no membership check is sent.
    expect(test!.calls(CHECK)).toHaveLength(0)
  })
})

describe('joining an old-brings-new group', () => {
  beforeEach(() => {
    platform = setUp({ isLogin: true, userInfo: { id: 1, nickname: '老周爱钓鱼', roles: {} } })
    platform.http.on(QR, ok('qrcode/g1802.svg'))
    // Mode 2 makes this an old-brings-new group, where joining first goes through the member
    // check.
    platform.http.on(DETAIL, ok(group({ id: 1802, mode: 2, productId: 18, grouponNumber: 2, surplus: 1 })))
  })

  it('asks once however often it is tapped, and an old customer may open a new group instead', async () => {
    // Holding the answer back keeps the check pending, so the second tap lands while the first is
    // still on its way.
    const answer = held<ReturnType<typeof ok>>()
    platform.http.on(CHECK, () => answer.promise)
    await open('/pages/groupBuy/detail?groupId=1802')
    expect(role('group-rules-title').text()).toBe('拼团玩法-老带新拼团')
    expect(role('group-tag').text()).toBe('老带新2人团')
    await role('group-join').trigger('click')
    await role('group-join').trigger('click')
    expect(test!.calls(CHECK)).toHaveLength(1)
    // A successful reply carrying false means the member may not join as a new customer; it is an
    // answer, not an error.
    answer.release(ok(false))
    await test!.mounted.settle()
    expect(platform.feedback.modals).toEqual([
      expect.objectContaining({
        content: '您是我们的老客户了，可以开个新团，立享优惠哦',
        confirmText: '开新团',
        cancelText: '知道了',
      }),
    ])
    // The group screen is gone from the stack, so going back from the product does not return to
    // it.
    expect(test!.routes()).toEqual(['pages/index/index', 'product/detail'])
    expect(test!.top()).toEqual(['product/detail', { productId: '18' }])
  })

  it('stays on the group when the old customer keeps it', async () => {
    // Answers the dialog with "知道了" instead of "开新团"; it has to be set before the tap that opens
    // the dialog.
    platform.feedback.modalAnswer = false
    platform.http.on(CHECK, ok(false))
    await open('/pages/groupBuy/detail?groupId=1802')
    await role('group-join').trigger('click')
    await test!.mounted.settle()
    expect(platform.feedback.modals).toHaveLength(1)
    expect(test!.top()[0]).toBe('pages/groupBuy/detail')
  })

  it('tells a refused check and opens nothing', async () => {
    platform.http.on(CHECK, refused('活动已结束'))
    await open('/pages/groupBuy/detail?groupId=1802')
    await role('group-join').trigger('click')
    await test!.mounted.settle()
    expect(toasts()).toEqual(['活动已结束'])
    // A refusal is told by its own message and must not be mistaken for the old customer's answer.
    expect(platform.feedback.modals).toEqual([])
  })
})

describe('the newest reply', () => {
  it('wins over an older one that comes later', async () => {
    platform.http.on(DETAIL, ok(group()))
    await open()
    // Coming back from the course screen sends a request that stays open, while `showAgain` sends
    // a newer one that is answered first.
    const older = held<ReturnType<typeof ok>>()
    platform.http.on(DETAIL, () => older.promise)
    await currentStack()!.navigateTo('/pages/groupBuy/course?mode=1')
    await currentStack()!.navigateBack(1)
    await test!.mounted.settle()
    platform.http.on(DETAIL, ok(group({ status: 2, seconds: 0 })))
    await test!.showAgain()
    expect(role('group-result-title').text()).toBe('拼团成功')
    // This late reply describes a running group with 3 hours left. If it were taken, the success
    // title would vanish and the countdown would return.
    older.release(ok(group({ status: 1 })))
    await test!.mounted.settle()
    expect(role('group-result-title').text()).toBe('拼团成功')
    expect(role('group-countdown').exists()).toBe(false)
  })
})
