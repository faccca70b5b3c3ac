import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, onMounted } from 'vue'
import { signOut } from '@/common/signOut'
import { navigateTo } from '@/common/utils/navigation'
import { getCurrentPages, redirectTo } from '@/platform/shell'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import UserCenter from './UserCenter.vue'

vi.mock('@/common/utils/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  checkTabSelect: vi.fn(() => true),
}))
vi.mock('@/platform/shell', async (original) => ({
  ...(await original<typeof import('@/platform/shell')>()),
  getCurrentPages: vi.fn(() => [{ route: 'pages/index/index' }]),
  redirectTo: vi.fn(() => Promise.resolve()),
  stopPullDownRefresh: vi.fn(),
  useNavigationBar: () => ({
    setNavigationBarColor: () => undefined,
    setNavigationBarTitle: () => undefined,
  }),
}))
// The renderer hands the centre its document at once.
const doc = vi.hoisted(() => ({ menu: {} as Record<string, unknown>, urls: [] as string[] }))
vi.mock('@/components/diy/Diy.vue', () => ({
  default: defineComponent({
    props: { url: { type: String, default: '' } },
    emits: ['load'],
    setup(props, { emit }) {
      onMounted(() => {
        doc.urls.push(props.url)
        emit('load', { top: { bgColor: '#123456' }, menu: doc.menu, list: null })
      })
      return () => h('div')
    },
  }),
}))
vi.mock('@/components/TabBarList.vue', () => ({ default: defineComponent({ setup: () => () => h('nav') }) }))

let platform: TestPlatform

const account = {
  nickName: '老周爱钓鱼',
  thumbnail: 'images/avatar-1.svg',
  isSign: false,
  capitalAmount: 268.5,
  integrals: 1320,
  coupons: 4,
  enableGift: true,
  memberGrade: {
    gradeName: '金鳞会员',
    discount: 8.5,
    productId: 3,
    integral: 200,
    isDeliverFee: true,
    couponGift: true,
  },
}
const summary = {
  waitPayment: 2,
  waitDeliver: 1,
  waitComfirm: 3,
  waitComment: 0,
  refunding: 1,
  giftUnclaimed: 2,
  competitionWaitPay: 1,
}
const ok = (data: unknown) => ({ data: { success: true, msg: '', data } })

function signedIn() {
  store.replaceState({
    ...createState(),
    isLogin: true,
    userInfo: { id: 1, nickname: '老周爱钓鱼', roles: {} },
    setting: { ...createState().setting, integralName: '' },
  })
  setStorageSync('tokenMobile', 'token-1')
}

function mountCentre() {
  return mount(UserCenter, { global: { plugins: [[store, key]] } })
}
type Wrapper = ReturnType<typeof mountCentre>

const requests = (route: string) => platform.http.calls.filter((c) => c.url.split('?')[0].endsWith(route))
const counter = (w: Wrapper, role: string) => w.find(`[data-role="${role}"] strong`).text()
const badges = (w: Wrapper) => w.findAll('[data-role="order-badge"]').map((b) => b.text())
const toasts = () => platform.feedback.toasts.map((t) => [t.title, t.icon])

beforeEach(() => {
  platform = installTestPlatform()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(redirectTo).mockClear()
  vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/index/index' }] as never)
  doc.menu = { style: 1, default: [{ icon: 'gift', name: '我的礼品', url: '../user/gift', display: true }] }
  doc.urls = []
  platform.http.on('Member/GetMember', ok(account)).on('MyOrder/summary', ok(summary))
  signedIn()
})

describe('member centre', () => {
  it('shows the counters, grade, badges and menu of a signed-in member', async () => {
    const w = mountCentre()
    await flushPromises()
    expect([counter(w, 'balance'), counter(w, 'integral'), counter(w, 'coupons')]).toEqual([
      '268.5',
      '1320',
      '4',
    ])
    expect(w.find('[data-role="name-line"]').text()).toBe('老周爱钓鱼')
    expect(w.find('[data-role="grade"]').text()).toContain('金鳞会员')
    await w.find('[aria-expanded]').trigger('click')
    expect(w.findAll('[data-role="chip"]').map((c) => c.text())).toContain('8.5折')
    expect(badges(w)).toEqual(['2', '1', '3', '1'])
    expect(w.find('[data-role="menu-badge"]').text()).toBe('2')
    expect(doc.urls[0]).toMatch(/^settings\/userCenter\.json\?time=\d{13}$/)
    expect(requests('Member/GetMember')[0].data).toMatchObject({ showLoading: true })
  })

  it('zeroes counters, badges and grade the moment the member signs out', async () => {
    const w = mountCentre()
    await flushPromises()
    signOut()
    await flushPromises()
    expect([counter(w, 'balance'), counter(w, 'integral'), counter(w, 'coupons')]).toEqual(['0', '0', '0'])
    expect(badges(w)).toEqual([])
    expect(w.find('[data-role="grade"]').exists()).toBe(false)
    expect(w.find('[data-role="name-line"]').text()).toBe('请登录')
    expect(w.find('[data-role="sign-in"]').text()).toBe('签到')
  })

  it('asks nothing of a visitor and shows zeros', async () => {
    store.replaceState(createState())
    const w = mountCentre()
    await flushPromises()
    expect(requests('Member/GetMember')).toEqual([])
    expect(requests('MyOrder/summary')).toEqual([])
    expect(counter(w, 'balance')).toBe('0')
    expect(w.find('[data-role="name-line"]').text()).toBe('请登录')
    await w.find('[data-role="sign-in"]').trigger('click')
    expect(requests('member/signIn')).toEqual([])
  })

  it('signs in once: the granted points are added and the button reads "已签到"', async () => {
    platform.http.on('member/signIn', ok(5))
    const w = mountCentre()
    await flushPromises()
    await w.find('[data-role="sign-in"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([['成功获得5积分', 'none']])
    expect(counter(w, 'integral')).toBe('1325')
    expect(w.find('[data-role="sign-in"]').exists()).toBe(false)
    expect(w.find('[data-role="centre-who"] button[disabled]').text()).toBe('已签到')
  })

  it('shows the refusal of a sign-in and changes nothing', async () => {
    platform.http.on('member/signIn', { data: { success: false, msg: '今天已经签到过了' } })
    const w = mountCentre()
    await flushPromises()
    await w.find('[data-role="sign-in"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual([['今天已经签到过了', 'none']])
    expect(counter(w, 'integral')).toBe('1320')
  })

  it('hands over to the entry screen when it stands alone, and loads nothing', async () => {
    vi.mocked(getCurrentPages).mockReturnValue([{ route: 'pages/user/center' }] as never)
    const w = mountCentre()
    await flushPromises()
    expect(store.state.tabSelect).toBe('../user/center')
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/index/index' })
    expect(requests('Member/GetMember')).toEqual([])
    expect(w.find('[data-role="user-center"]').exists()).toBe(false)
  })

  it('opens the header, the profile entry and the custom entries by their routes', async () => {
    doc.menu = {
      default: [{ icon: 'info', name: '个人资料', url: '../user/info', display: true }],
      custom: [
        { icon: 'images/centre/spot.svg', title: '钓场打卡', link: { url: '/pages/product/category' } },
      ],
    }
    const w = mountCentre()
    await flushPromises()
    await w.find('[data-role="centre-who"]').trigger('click')
    await w.find('[data-role="menu-entry"]').trigger('click')
    await w.find('[data-role="custom-entry"]').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual([
      '../user/info?settings=true',
      '../user/info?info=true',
      '/pages/product/category',
    ])
  })
})

describe('an account that did not come', () => {
  it.each([
    ['no network', () => platform.http.fail('Member/GetMember')],
    ['the time-out', () => platform.http.fail('Member/GetMember', 'request:fail timeout')],
    ['a 500', () => platform.http.on('Member/GetMember', { statusCode: 500, data: '<html>' })],
    ['a refusal', () => platform.http.on('Member/GetMember', { data: { success: false, msg: '' } })],
  ])('after %s: the bar, no figures and "重新加载", which draws the account', async (_case, fault) => {
    fault()
    const w = mountCentre()
    await flushPromises()
    expect(w.find('[data-role="custom-nav"]').text()).toBe('个人中心')
    expect([counter(w, 'balance'), counter(w, 'integral'), counter(w, 'coupons')]).toEqual(['--', '--', '--'])
    expect(w.find('[data-role="load-failed"]').text()).toContain('网络不给力，请稍后再试')
    expect(w.find('[data-role="centre-orders"]').exists()).toBe(false)
    expect(w.find('.centre__body--loading').exists()).toBe(false)

    platform.http.on('Member/GetMember', ok(account))
    await w.find('[data-role="load-failed"] button').trigger('click')
    await flushPromises()
    expect([counter(w, 'balance'), counter(w, 'integral'), counter(w, 'coupons')]).toEqual([
      '268.5',
      '1320',
      '4',
    ])
    expect(w.find('[data-role="load-failed"]').exists()).toBe(false)
    expect(badges(w)).toEqual(['2', '1', '3', '1'])
  })

  it('the bar is in sight while the account is on its way', async () => {
    platform.http.on('Member/GetMember', () => new Promise(() => undefined))
    const w = mountCentre()
    await flushPromises()
    expect(w.find('[data-role="custom-nav"]').text()).toBe('个人中心')
    expect(w.find('.centre__body--loading').exists()).toBe(true)
    expect(w.find('.centre__body--loading [data-role="custom-nav"]').exists()).toBe(false)
  })

  it("the screen's show asks again only while it failed; a refresh that fails keeps the figures", async () => {
    platform.http.fail('Member/GetMember')
    const w = mountCentre()
    await flushPromises()
    const vm = w.vm as unknown as { retryIfFailed(): void; refresh(): void }
    platform.http.on('Member/GetMember', ok(account))
    vm.retryIfFailed()
    await flushPromises()
    vm.retryIfFailed()
    await flushPromises()
    expect(requests('Member/GetMember')).toHaveLength(2)
    platform.http.fail('Member/GetMember')
    vm.refresh()
    await flushPromises()
    expect(counter(w, 'balance')).toBe('268.5')
    expect(w.find('[data-role="load-failed"]').exists()).toBe(false)
  })
})

describe('single taps', () => {
  it('a double tap on "签到" or on the barcode sends one request', async () => {
    platform.http.on('member/signIn', () => new Promise(() => undefined))
    platform.http.on('member/GetMemberCode', () => new Promise(() => undefined))
    const w = mountCentre()
    await flushPromises()
    await w.find('[data-role="sign-in"]').trigger('click')
    await w.find('[data-role="sign-in"]').trigger('click')
    await w.find('[aria-label="会员码"]').trigger('click')
    await w.find('[aria-label="会员码"]').trigger('click')
    expect(requests('member/signIn')).toHaveLength(1)
    expect(requests('member/GetMemberCode')).toHaveLength(1)
  })
})

describe('member barcode', () => {
  it('shows the code of a campaign member on mount, then forgets the source', async () => {
    setStorageSync('source', '2')
    setStorageSync('showbarcode', true)
    platform.http.on('member/GetMemberCode', {
      data: { success: true, msg: '', needImproveMemberInfo: false, memberCodeBase64: 'iVBORw0KGgo=' },
    })
    const w = mountCentre()
    await flushPromises()
    expect(requests('member/GetMemberCode')[0].data).toEqual({ width: 100, height: 45, source: '2' })
    expect(w.find('[data-role="barcode"] img').attributes('src')).toBe('data:image/jpg;base64,iVBORw0KGgo=')
    expect(getStorageSync('source')).toBe('')
    expect(getStorageSync('showbarcode')).toBe(false)
    await w.find('[data-role="barcode"]').trigger('click')
    expect(w.find('[data-role="barcode"]').exists()).toBe(false)
  })

  it('sends a member with an incomplete profile to complete it, keeping the source', async () => {
    setStorageSync('source', '2')
    setStorageSync('showbarcode', true)
    platform.http.on('member/GetMemberCode', {
      data: { success: true, msg: '', needImproveMemberInfo: true },
    })
    const w = mountCentre()
    await flushPromises()
    expect(redirectTo).toHaveBeenCalledWith({ url: '../user/info?isNew=true' })
    expect(w.find('[data-role="barcode"]').exists()).toBe(false)
    expect(getStorageSync('source')).toBe('2')
    expect(getStorageSync('showbarcode')).toBe(false)
  })

  it('asks with source 1 when none is stored, and opens no empty card for a reply without a code', async () => {
    platform.http.on('member/GetMemberCode', { data: { success: false, msg: '会员码生成失败' } })
    const w = mountCentre()
    await flushPromises()
    await w.find('[aria-label="会员码"]').trigger('click')
    await flushPromises()
    expect(requests('member/GetMemberCode')[0].data).toEqual({ width: 100, height: 45, source: 1 })
    expect(w.find('[data-role="barcode"]').exists()).toBe(false)
    expect(toasts()).toEqual([['会员码生成失败', 'none']])
  })
})
