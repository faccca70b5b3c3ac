import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { setAdStage } from '@/common/adStage'
import { launchSessionBegins, launchSessionStep } from '@/common/launchSession'
import { installScreenContext } from '@/common/screenContext'
import { navigateTo } from '@/platform/shell'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { key, store } from '@/store'
import { SET_ISLOGIN, SET_USERINFO } from '@/store/mutation-types'
import { createState, type Member } from '@/store/state'
import RookieCoupon from './RookieCoupon.vue'
import type { CouponInfo } from './rookie/coupon'

vi.mock('@/common/adStage', () => ({ setAdStage: vi.fn() }))
vi.mock('@/platform/shell', async (original) => ({
  ...(await original<typeof import('@/platform/shell')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const coupon = (id: number, extra: Partial<CouponInfo> = {}): CouponInfo => ({
  id,
  amount: 5 * id,
  limitAmount: 0,
  name: `新人券${id}`,
  validity: 2,
  validityDay: 7,
  ...extra,
})
const FIVE = [1, 2, 3, 4, 5].map((id) => coupon(id))

let platform: TestPlatform

function signIn(member: Partial<Member> | null) {
  store.replaceState({
    ...createState(),
    ossUrl: 'http://oss.test/',
    isLogin: member !== null,
    userInfo: member ? { roles: {}, ...member } : { roles: {} },
  })
}

function mountPopup(frompage = 'home') {
  return mount(RookieCoupon, {
    props: { frompage },
    global: {
      plugins: [
        [store, key],
        [installScreenContext, 'DEV-1'],
      ],
    },
  })
}

type Popup = ReturnType<typeof mountPopup>
const isOpen = (w: Popup) => w.find('.rookie-popup').exists()
const rows = (w: Popup) => w.findAll('[data-role="rookie-coupon-row"]').map((r) => r.text())
const routes = () => platform.http.calls.map((c) => c.url.replace(/^.*mobileApi\//, ''))
const load = async (w: Popup) => {
  ;(w.vm as unknown as { loadData(): void }).loadData()
  await flushPromises()
}
const tap = async (w: Popup, selector: string) => {
  await w.get(selector).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  platform = installTestPlatform()
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 4, 9, 10, 0))
  vi.mocked(setAdStage).mockClear()
  vi.mocked(navigateTo).mockClear()
  platform.http.on('rookie/exist', { data: { success: true, msg: '', data: false } })
  platform.http.on('rookie/coupons', { data: { success: true, msg: '', data: FIVE } })
  platform.http.on('rookie/receive', { data: { success: true, msg: '' } })
})
afterEach(() => vi.useRealTimers())

describe('RookieCoupon', () => {
  it('shows a visitor the first three coupons until closed; receiving asks for a login first', async () => {
    signIn(null)
    const w = mountPopup()
    await flushPromises()
    expect(isOpen(w)).toBe(false) // the home screen starts it itself

    await load(w)
    expect(isOpen(w)).toBe(true)
    expect(routes()).toEqual(['rookie/coupons'])
    expect(rows(w)).toEqual([
      '¥5无使用门槛新人券1领券当日起7天内可用',
      '¥10无使用门槛新人券2领券当日起7天内可用',
      '¥15无使用门槛新人券3领券当日起7天内可用',
    ])

    await tap(w, '.rookie__receive')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login' })
    expect(routes()).not.toContain('rookie/receive')
    expect(isOpen(w)).toBe(true)
    expect(setAdStage).not.toHaveBeenCalled()
  })

  it.each([
    ['a member who is not new', { id: 1, isNew: false }, false, []],
    ['a new member who has the coupons', { id: 2, isNew: true }, true, ['rookie/exist', 'rookie/exist']],
  ])('never shows %s and hands on each time', async (_case, member, received, asked) => {
    signIn(member)
    platform.http.on('rookie/exist', { data: { success: true, msg: '', data: received } })
    const w = mountPopup()
    await load(w)
    await load(w)
    expect(isOpen(w)).toBe(false)
    expect(routes()).toEqual(asked)
    expect(setAdStage).toHaveBeenCalledTimes(2)
  })

  describe('at launch, waits until the session is settled', () => {
    // How the app starts (signed in, or a token lapsed while it was closed), who the launch's
    // session step turns out to be, and whether that step answers at all.
    it.each([
      ['a member whose token lapsed signs in silently', false, { id: 1, isNew: false }, true, false, []],
      [
        'a new member whose session is renewed',
        true,
        { id: 2, isNew: true },
        true,
        true,
        ['rookie/exist', 'rookie/coupons'],
      ],
      [
        'a new member whose renewal is healed without an answer',
        true,
        { id: 2, isNew: true },
        false,
        true,
        ['rookie/exist', 'rookie/coupons'],
      ],
      ['a former member whose platform token is refused', false, null, true, true, ['rookie/coupons']],
    ])('%s', async (_case, startsSignedIn, member, answers, open, asked) => {
      signIn(null)
      store.commit(SET_ISLOGIN, startsSignedIn)
      launchSessionBegins()
      let endStep = () => {}
      launchSessionStep(new Promise<void>((done) => (endStep = done)))
      const home = mountPopup('home')
      const product = mountPopup('productDetail')
      await load(home)
      expect([isOpen(home), isOpen(product)]).toEqual([false, false])
      expect(routes()).toEqual([])
      expect(setAdStage).not.toHaveBeenCalled()

      if (member) {
        store.commit(SET_USERINFO, { roles: {}, ...member })
        store.commit(SET_ISLOGIN, true)
      } else store.commit(SET_ISLOGIN, false)
      if (answers) endStep()
      await flushPromises()
      expect([isOpen(home), isOpen(product)]).toEqual([open, open])
      expect(routes().sort()).toEqual([...asked, ...asked].sort())
      expect(setAdStage).toHaveBeenCalledTimes(open ? 0 : 2)
      endStep()
    })
  })

  it('opens for a new member and receives every coupon, then hands on', async () => {
    signIn({ id: 2, isNew: true })
    const w = mountPopup()
    await load(w)
    expect(isOpen(w)).toBe(true)

    await tap(w, '.rookie__receive')
    expect(routes()).toEqual(['rookie/exist', 'rookie/coupons', 'rookie/receive'])
    expect(platform.feedback.toasts).toEqual([{ title: '领取成功', icon: 'success' }])
    expect(isOpen(w)).toBe(false)
    expect(setAdStage).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['rookie/exist', false, '活动太火爆了'],
    ['rookie/coupons', true, '券已领完'],
    ['rookie/receive', true, '您已领取过了'],
  ])('a refused %s shows its message and leaves the pop-up as it was', async (route, open, msg) => {
    signIn({ id: 2, isNew: true })
    platform.http.on(route, { data: { success: false, msg } })
    const w = mountPopup()
    await load(w)
    if (route === 'rookie/receive') await tap(w, '.rookie__receive')
    expect(platform.feedback.toasts).toEqual([{ title: msg, icon: 'none' }])
    expect(isOpen(w)).toBe(open)
    expect(setAdStage).not.toHaveBeenCalled()
  })

  it.each([
    ['rookie/exist', false, { data: null }],
    ['rookie/coupons', true, { data: '<html>Bad Gateway</html>', statusCode: 502 }],
    ['rookie/receive', true, { data: { success: false } }],
  ])('a %s without a message or an envelope says the house text instead', async (route, open, reply) => {
    signIn({ id: 2, isNew: true })
    platform.http.on(route, reply)
    const w = mountPopup()
    await load(w)
    if (route === 'rookie/receive') await tap(w, '.rookie__receive')
    expect(platform.feedback.toasts).toEqual([{ title: '网络不给力，请稍后再试', icon: 'none' }])
    expect(isOpen(w)).toBe(open)
  })

  it('offers another try when the coupons fail to load', async () => {
    signIn(null)
    platform.http.fail('rookie/coupons')
    const w = mountPopup()
    await load(w)
    expect(w.text()).toContain('优惠券加载失败')

    platform.http.on('rookie/coupons', { data: { success: true, msg: '', data: [] } })
    await tap(w, '.rookie__retry')
    expect(w.text()).toContain('新人券已被抢光')
  })

  it('stays shut for the rest of the day once closed, on that kind of screen only', async () => {
    signIn({ id: 2, isNew: true })
    const home = mountPopup('home')
    await load(home)
    await tap(home, '.rookie__close')
    expect(isOpen(home)).toBe(false)
    expect(setAdStage).toHaveBeenCalledTimes(1)
    expect(JSON.parse(getStorageSync<string>('closeRookieTime') as string)).toEqual(['2026-05-09|2|home'])

    await load(home)
    expect(isOpen(home)).toBe(false)
    expect(setAdStage).toHaveBeenCalledTimes(2)

    const product = mountPopup('productDetail')
    await flushPromises() // a product screen's pop-up starts itself
    expect(isOpen(product)).toBe(true)

    // The next day, or after the app has been in the background, it opens again.
    vi.setSystemTime(new Date(2026, 4, 10, 8, 0))
    await load(home)
    expect(isOpen(home)).toBe(true)
    await tap(home, '.rookie__close')
    removeStorageSync('closeRookieTime')
    await load(home)
    expect(isOpen(home)).toBe(true)
  })

  it('closing twice on one day keeps one entry; another member is not covered by it', async () => {
    signIn({ id: 2, isNew: true })
    const w = mountPopup()
    await load(w)
    await tap(w, '.rookie__close')
    vi.mocked(setAdStage).mockClear()
    signIn(null)
    await load(w)
    expect(isOpen(w)).toBe(true) // the visitor's key is another
    signIn({ id: 2, isNew: true })
    await load(w)
    expect(isOpen(w)).toBe(false) // the dismissed member's own key closes it
    expect(JSON.parse(getStorageSync<string>('closeRookieTime') as string)).toEqual(['2026-05-09|2|home'])
  })

  it('fills in from the newest coupon reply when replies cross', async () => {
    signIn(null)
    const answers: ((rows: CouponInfo[]) => void)[] = []
    platform.http.on(
      'rookie/coupons',
      () =>
        new Promise((done) => answers.push((rows) => done({ data: { success: true, msg: '', data: rows } }))),
    )
    const w = mountPopup()
    await load(w)
    await load(w)
    answers[1]([coupon(9)])
    await flushPromises()
    answers[0](FIVE)
    await flushPromises()
    expect(rows(w)).toEqual(['¥45无使用门槛新人券9领券当日起7天内可用'])
  })

  it('receives once however often the button is tapped', async () => {
    signIn({ id: 2, isNew: true })
    const w = mountPopup()
    await load(w)
    const button = w.get('.rookie__receive')
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await flushPromises()
    expect(routes().filter((r) => r === 'rookie/receive')).toHaveLength(1)
  })

  it('draws a threshold and dates as the coupon gives them', async () => {
    signIn(null)
    const fixed = coupon(1, {
      amount: 20,
      limitAmount: 99,
      validity: 1,
      effectiveTime: '2026-05-01 00:00:00',
      expireTime: '2026-06-30 23:59:59',
    })
    platform.http.on('rookie/coupons', { data: { success: true, msg: '', data: [fixed] } })
    const w = mountPopup('productDetail')
    await flushPromises()
    expect(rows(w)).toEqual(['¥20满99元可用新人券12026-05-01~2026-06-30'])
    expect(w.get('.rookie__top').attributes('src')).toBe('http://oss.test/static/applet/rookie_top.png')
  })
})
