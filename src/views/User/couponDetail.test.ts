/*
 * Exercises the coupon detail on a navigation stack that already holds a small wallet screen. That
 * wallet exposes the module variable `list`, and `fromWallet` pushes the detail over it with an
 * `index` that picks one of those rows. Tests that need another row replace `list` before calling
 * `fromWallet`, because the wallet reads it once during setup. The platform is set up afresh
 * before a test, and the opened screen is torn down after it. The second group covers the empty
 * state, reached when the index matches no row or no wallet lies underneath.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { openScreen, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Detail from './couponDetail.vue'

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => tearDown(test))
beforeEach(() => {
  // Member 1 is a distributor, which the sharing test relies on for `referrerId=1` in the path.
  // The single navigation link is the value `tabSelect` must take once a shop-wide coupon leads
  // home.
  platform = setUp({
    isLogin: true,
    userInfo: { id: 1, nickname: '老周爱钓鱼', roles: { isDistributor: true } },
    setting: {
      theme: 0,
      category: {},
      navigation: [{ link: '../index/home', name: '首页', icon: '', iconActive: '' }],
    },
  })
})

const FIXED = { effectiveTime: '2026-03-01 00:00:00', expireTime: '2026-03-31 23:59:59' }
/**
 * The two rows differ where the screen branches. Row 0 is shop-wide, needs 99 yuan and has
 * receiveType 1, so it can be shared. Row 1 is limited to some products and has a threshold of 0.
 */
const rows = [
  { couponId: 11, name: '全场通用券', amount: 10, limitAmount: 99, status: 0, receiveType: 1, ...FIXED },
  { couponId: 12, name: '鱼竿专享券', amount: 30, limitAmount: 0, limitProduct: true, status: 0, ...FIXED },
]
let list: Record<string, unknown>[] = rows

/** The wallet as the detail sees it: the rows it shows, exposed as `list`. */
const Wallet = defineComponent({
  setup(_props, { expose }) {
    // The value is captured here, at setup, so assigning `list` after the wallet has opened does
    // not reach the detail.
    expose({ list })
    return () => null
  },
})
/**
 * Screens that are only navigation targets have to be registered but need no content.
 */
const blank = { render: () => null }

/**
 * `more` is appended to the query as it stands, so it must bring its own leading "&".
 */
async function fromWallet(index: string, more = '') {
  test = await openScreen(
    platform,
    {
      'User/coupon': Wallet,
      'User/couponDetail': Detail,
      'User/couponRule': blank,
      'product/search': blank,
      'pages/login/login': blank,
    },
    '/User/coupon',
  )
  // The detail is pushed instead of opened directly, which keeps the wallet below it as the source
  // of the rows.
  await currentStack()!.navigateTo(`/User/couponDetail?index=${index}${more}`)
  await test.mounted.settle()
}

const view = () => test!.screen('User/couponDetail')
const role = (name: string) => view().find(`[data-role="${name}"]`)
async function tap(name: string) {
  await role(name).trigger('click')
  await test!.mounted.settle()
}

describe('a coupon of the wallet', () => {
  // Cases below assign their own rows, and without this reset they would leak into the next test.
  beforeEach(() => (list = rows))

  it('draws the row at the index on the face, in full', async () => {
    await fromWallet('0')
    expect(role('ticket-face').attributes('data-invalid')).toBe('false')
    expect(role('ticket-name').text()).toBe('全场通用券')
    expect(role('ticket-amount').text()).toBe('￥10')
    expect(role('ticket-threshold').text()).toBe('满99元使用')
    expect(role('ticket-validity').text()).toBe('有效期：2026-03-01 00:00:00 ~ 2026-03-31 23:59:59')
    expect(role('coupon-missing').exists()).toBe(false)
  })

  it('reads "无使用门槛" without a threshold', async () => {
    await fromWallet('1')
    expect(role('ticket-threshold').text()).toBe('无使用门槛')
  })

  // Row 1 carries `limitProduct` and row 0 does not, and that decides the destination. Route
  // parameters are text, so couponId 12 is expected as '12'.
  it.each([
    ['a coupon of some products opens their search', '1', ['product/search', { couponId: '12' }]],
    ['a shop-wide coupon the home tab', '0', ['pages/index/index', {}]],
  ])('"立即使用": %s', async (_case, index, top) => {
    await fromWallet(index)
    await tap('coupon-use')
    expect(test!.top()).toEqual(top)
    if (index === '0') expect(store.state.tabSelect).toBe('../index/home')
  })

  it('"使用须知 >>" opens the notes with the period and the amount of this coupon', async () => {
    await fromWallet('0')
    expect(role('coupon-rule-link').text()).toBe('使用须知 >>')
    await tap('coupon-rule-link')
    // The period travels as one text joined with "至", while the face joins the same two dates with
    // "~".
    expect(test!.top()).toEqual([
      'User/couponRule',
      { id: '11', useTime: '2026-03-01 00:00:00 至 2026-03-31 23:59:59', amount: '10' },
    ])
  })

  it('"去分享" shares the landing of the coupon with the distributor as referrer', async () => {
    await fromWallet('0')
    await tap('coupon-share')
    // The share may reach the platform only after the tap has settled, so it is polled for.
    await vi.waitFor(() => expect(platform.wechat.shares).toHaveLength(1))
    expect(platform.wechat.shares[0]).toMatchObject({
      title: '老周爱钓鱼送你一张全场通用券优惠券',
      miniProgram: {
        path: 'pages/user/couponShare?couponId=11&username=%E8%80%81%E5%91%A8%E7%88%B1%E9%92%93%E9%B1%BC&referrerId=1',
      },
    })
    expect(platform.wechat.shares[0].imageUrl).toContain('static/applet/coupon-gift.png')
  })

  it.each([
    [0, false],
    [2, false],
    [1, true],
  ])('receiveType %s: "去分享" shown %s', async (receiveType, shown) => {
    // The spread comes first, so the receiveType of the case replaces the 1 of row 0.
    list = [{ ...rows[0], receiveType }]
    await fromWallet('0')
    expect(role('coupon-share').exists()).toBe(shown)
    expect(role('coupon-use').text()).toBe('立即使用')
  })

  it.each([
    [2, '已使用'],
    [3, '已过期'],
  ])('status %s shows one inactive "%s" on a greyed face', async (status, text) => {
    list = [{ ...rows[0], status }]
    await fromWallet('0')
    expect(role('ticket-face').attributes('data-invalid')).toBe('true')
    expect(role('coupon-state').text()).toBe(text)
    // Only the presence of the attribute matters, since a boolean attribute may be rendered with
    // an empty value.
    expect(role('coupon-state').attributes('disabled')).toBeDefined()
    expect(role('coupon-use').exists()).toBe(false)
    expect(role('coupon-share').exists()).toBe(false)
    expect(role('coupon-rule-link').exists()).toBe(true)
  })

  it('records the referrer of the link with the coupon', async () => {
    await fromWallet('0', '&referrerId=5')
    // The text names couponId 11 from the row, not the index 0 from the link, so the row has to be
    // found before the referrer is recorded.
    expect(store.state.referrer).toEqual({ referrerId: '5', url: '优惠券详情，优惠券id：11' })
  })

  it('asks a member who is signed out to sign in, without a face', async () => {
    // Signing out comes after `setUp` and before the screens open, so the detail never sees a
    // signed-in member.
    store.state.isLogin = false
    await fromWallet('0')
    expect(role('signed-out').exists()).toBe(true)
    expect(role('ticket-face').exists()).toBe(false)
    await view().get('[data-role="signed-out"] button').trigger('click')
    await test!.mounted.settle()
    expect(test!.top()[0]).toBe('pages/login/login')
  })
})

describe('a detail with no row to show', () => {
  beforeEach(() => (list = rows))

  // There are two rows, so index 5 points past the end, and "x" gives no position at all. Both
  // must end in the same state without an error.
  it.each([
    ['a position past the rows', '5'],
    ['a position that is no number', 'x'],
  ])('from the wallet with %s: the empty state, and back to the wallet', async (_case, index) => {
    await fromWallet(index)
    expect(role('coupon-missing').text()).toContain('优惠券不存在或已失效')
    expect(role('ticket-face').exists()).toBe(false)
    expect(role('coupon-missing-action').text()).toBe('返回')
    await tap('coupon-missing-action')
    // Going back removes the detail alone, and the wallet stays on top.
    expect(test!.routes()).toEqual(['pages/index/index', 'User/coupon'])
  })

  it('opened over another screen (a reload, an outside link): the empty state, and back', async () => {
    // Index 0 would be valid in the wallet, but no wallet is on the stack here, so there are no
    // rows to take it from.
    test = await openScreen(platform, { 'User/couponDetail': Detail }, '/User/couponDetail?index=0')
    expect(role('coupon-missing').exists()).toBe(true)
    await tap('coupon-missing-action')
    expect(test.routes()).toEqual(['pages/index/index'])
  })
})
