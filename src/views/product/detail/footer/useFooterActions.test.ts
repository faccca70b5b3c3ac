import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, reactive, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { navigateTo } from '@/common/utils/navigation'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import { activityState, shareValues } from '../../activitys'
import type { ProductDetail, ProductMarketing } from '../../types'
import { useFooterActions, type FooterActions } from './useFooterActions'

vi.mock('@/common/utils/navigation', async (original) => ({
  ...(await original<typeof import('@/common/utils/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const ok = (data: unknown) => ({ data: { success: true, msg: '', data } })
const refused = (msg: string) => ({ data: { success: false, msg } })

let platform: TestPlatform
let reload: ReturnType<typeof vi.fn<() => void>>

function setup(marketing: ProductMarketing, { member = 1 as number | null } = {}): FooterActions {
  store.replaceState({
    ...createState(),
    isLogin: member !== null,
    userInfo: member ? { id: member, roles: { isDistributor: true } } : { roles: {} },
  })
  const product = ref<ProductDetail>({
    productId: 117,
    productName: '夜光浮漂套装',
    thumbnails: ['images/products/p117.svg'],
    marketing,
  })
  const flags = reactive(activityState())
  reload = vi.fn<() => void>()
  let actions!: FooterActions
  mount(
    defineComponent({
      setup() {
        actions = useFooterActions({
          product,
          flags,
          productId: ref(117),
          activeId: ref('2'),
          activeType: ref('1'),
          share: computed(() => shareValues(product.value, flags)),
          reload,
        })
        return () => null
      },
    }),
    { global: { plugins: [[store, key]] } },
  )
  return actions
}

const calls = (route: string) => platform.http.calls.filter((c) => c.url.split('?')[0].endsWith(route))
const oldBringsNew = { groupon: { id: 13, mode: 2, groups: [{ id: 1701 }] } }

beforeEach(() => {
  platform = installTestPlatform()
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('joining an open group', () => {
  it('offers an old customer a new group, which opens the picker without a group', async () => {
    platform.http.on('groupon/checkMember', ok(false))
    const actions = setup(oldBringsNew)
    actions.handleGroupJoin(1701)
    await flushPromises()
    expect(platform.feedback.modals).toEqual([
      expect.objectContaining({
        content: '您是我们的老客户了，可以开个新团，立享优惠哦',
        confirmText: '开新团',
        cancelText: '知道了',
      }),
    ])
    expect(actions.showAddCart.value).toBe(true)
    expect(actions.picker).toMatchObject({ payType: 2, groupBuyId: 13, groupId: '' })
  })

  it.each([
    ['a newcomer joins the group', ok(true), true, { payType: 2, groupBuyId: 13, groupId: 1701 }],
    ['an old customer keeps to his own', ok(false), false, { groupId: '' }],
  ])('%s', async (_case, reply, confirm, picker) => {
    platform.http.on('groupon/checkMember', reply)
    platform.feedback.modalAnswer = false
    const actions = setup(oldBringsNew)
    actions.handleGroupJoin(1701)
    await flushPromises()
    expect(actions.showAddCart.value).toBe(confirm)
    expect(actions.picker).toMatchObject(picker)
  })

  it('shows a refused check and opens nothing', async () => {
    platform.http.on('groupon/checkMember', refused('活动已结束'))
    const actions = setup(oldBringsNew)
    actions.handleGroupJoin(1701)
    await flushPromises()
    expect(platform.feedback.toasts).toEqual([{ title: '活动已结束', icon: 'none' }])
    expect(actions.showAddCart.value).toBe(false)
  })

  it('joins an ordinary group without asking', async () => {
    const actions = setup({ groupon: { id: 3, mode: 1 } })
    actions.handleGroupJoin(501)
    expect(calls('groupon/checkMember')).toHaveLength(0)
    expect(actions.picker).toMatchObject({ payType: 2, groupBuyId: 3, groupId: 501 })
  })

  it('shares the group page once when the member leads a group, then the product again', () => {
    const actions = setup({ groupon: { id: 2, mode: 2, myGroup: { id: 1801 } } })
    actions.handleGroupJoin(1801)
    expect([actions.showShare.value, actions.noPoster.value, actions.groupShare.value]).toEqual([
      true,
      true,
      true,
    ])
    expect(actions.showAddCart.value).toBe(false)
    expect(actions.initShare()).toMatchObject({
      title: '一起拼团拿超值好物吧！',
      path: '/pages/groupBuy/detail?groupId=1801&referrerId=1',
    })
    expect([actions.noPoster.value, actions.groupShare.value]).toEqual([false, false])
    expect(actions.initShare().path).toBe('/product/detail?productId=117&groupId=1801&referrerId=1')
  })
})

describe('launching a bargain', () => {
  const running = { bargain: { id: 5, beginSec: -60, myTeam: null } }

  it('toasts, then opens the team and reloads 1500 ms later; a second tap launches nothing', async () => {
    vi.useFakeTimers()
    platform.http.on('Bargain/Launch', ok({ teamId: 9001 }))
    const actions = setup(running)
    actions.handleBargainLaunch()
    actions.handleBargainLaunch()
    await flushPromises()
    expect(platform.feedback.toasts).toEqual([{ title: '成功发起砍价', icon: 'success' }])
    vi.advanceTimersByTime(1499)
    actions.handleBargainLaunch()
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateTo).toHaveBeenCalledWith('/pages/bargain/detail?teamId=9001')
    expect(reload).toHaveBeenCalledTimes(1)
    expect(calls('Bargain/Launch').map((c) => c.data)).toEqual([{ bargainId: 5 }])
  })

  it("launches nothing more while the team's page is opening, and again once it is open", async () => {
    vi.useFakeTimers()
    platform.http.on('Bargain/Launch', ok({ teamId: 9001 }))
    let opened!: () => void
    vi.mocked(navigateTo).mockImplementationOnce(() => new Promise<void>((done) => (opened = done)))
    const actions = setup(running)
    actions.handleBargainLaunch()
    await flushPromises()
    vi.advanceTimersByTime(1500)
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith('/pages/bargain/detail?teamId=9001')
    actions.handleBargainLaunch()
    await flushPromises()
    expect(calls('Bargain/Launch')).toHaveLength(1)

    opened()
    await flushPromises()
    actions.handleBargainLaunch()
    await flushPromises()
    expect(calls('Bargain/Launch')).toHaveLength(2)
  })

  it('drops the team page when the screen was left before it opens', async () => {
    vi.useFakeTimers()
    platform.http.on('Bargain/Launch', ok({ teamId: 9001 }))
    const actions = setup(running)
    actions.handleBargainLaunch()
    await flushPromises()
    actions.hide()
    vi.advanceTimersByTime(2000)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(reload).not.toHaveBeenCalled()
  })

  it('shows a refusal without an icon', async () => {
    platform.http.on('Bargain/Launch', refused('您已发起过该砍价'))
    const actions = setup(running)
    actions.handleBargainLaunch()
    await flushPromises()
    expect(platform.feedback.toasts).toEqual([{ title: '您已发起过该砍价', icon: 'none' }])
  })
})

describe('reminders', () => {
  it.each([
    [
      'arrival',
      'Product/SkuRemind',
      (a: FooterActions) => a.handleSkuRemind(),
      { ProductId: 117 },
      '您已经预约成功，到货提醒消息仅在APP端提醒！',
    ],
    [
      'activity',
      'Product/ActiveRemind',
      (a: FooterActions) => a.handleActiveStartRemind(),
      { ProductId: 117, ActiveId: '2', ActiveType: '1' },
      '您已经预约成功！',
    ],
  ])('books the %s reminder once however often it is tapped', async (_kind, route, tap, body, text) => {
    let answer!: () => void
    platform.http.on(route, () => new Promise((resolve) => (answer = () => resolve(ok(true)))))
    const actions = setup({})
    tap(actions)
    tap(actions)
    await flushPromises()
    answer()
    await flushPromises()
    expect(calls(route).map((c) => c.data)).toEqual([body])
    expect(platform.feedback.toasts).toEqual([{ title: text, icon: 'none', duration: 3000 }])
  })

  it('shows a refused reminder in the same form', async () => {
    platform.http.on('Product/SkuRemind', refused('该商品暂不支持到货提醒'))
    const actions = setup({})
    actions.handleSkuRemind()
    await flushPromises()
    expect(platform.feedback.toasts).toEqual([
      { title: '该商品暂不支持到货提醒', icon: 'none', duration: 3000 },
    ])
  })
})

it('sends nothing for a visitor: reminders, the group check and the bargain launch wait for a login', async () => {
  const actions = setup({ ...oldBringsNew, bargain: { id: 5, beginSec: -60 } }, { member: null })
  actions.handleSkuRemind()
  actions.handleActiveStartRemind()
  actions.handleGroupJoin(1701)
  actions.handleBargainLaunch()
  actions.handleContact()
  await flushPromises()
  expect(platform.http.calls.filter((c) => !c.url.includes('track/'))).toEqual([])
  expect(navigateTo).not.toHaveBeenCalled()
  expect(actions.showAddCart.value).toBe(false)
})
