import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { openLoginScreen } from '@/common/session'
import { navigateTo } from '@/common/utils/navigation'
import Rate from '@/components/Rate.vue'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import Attribute from './Attribute.vue'
import Recommend from './Recommend.vue'
import Reduction from './Reduction.vue'
import VirtualSetting from './VirtualSetting.vue'

vi.mock('@/common/session', async (original) => ({
  ...(await original<typeof import('@/common/session')>()),
  openLoginScreen: vi.fn(),
}))
vi.mock('@/common/utils/navigation', async (original) => ({
  ...(await original<typeof import('@/common/utils/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

let platform: TestPlatform
const global = { plugins: [[store, key]] as [typeof store, typeof key][] }
const calls = (route: string) => platform.http.calls.filter((c) => c.url.split('?')[0].endsWith(route))

beforeEach(() => {
  platform = installTestPlatform()
  store.replaceState({ ...createState(), ossUrl: 'http://oss.test/' })
  vi.mocked(openLoginScreen).mockClear()
  vi.mocked(navigateTo).mockClear()
})

describe('Recommend', () => {
  const HOTS = [
    { id: 7, name: '伊势尼鱼钩 50枚', thumbnail: 'images/p7.svg', salePrice: 9.9 },
    { id: 8, name: '纳米浮漂', thumbnail: 'images/p8.svg', anonymPrice: '2*' },
  ]

  it('draws a successful list once and opens a product', async () => {
    platform.http.on('Product/hots', { data: { success: true, msg: '', data: HOTS } })
    const w = mount(Recommend, { props: { isorder: true }, global })
    await flushPromises()
    expect(calls('Product/hots').map((c) => c.data)).toEqual([{ Platform: 16 }])
    expect(w.findAll('[data-role="recommend-item"]').map((i) => i.text())).toEqual([
      '伊势尼鱼钩 50枚￥9.9',
      '纳米浮漂￥2*',
    ])
    expect(w.get('img').attributes('src')).toBe('http://oss.test/images/p7.svg')
    await w.get('[data-role="recommend-item"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/product/detail?productId=7')
  })

  it('draws nothing but its title when the reply failed, whatever it carries', async () => {
    platform.http.on('Product/hots', { data: { success: false, msg: '服务繁忙', data: HOTS } })
    const w = mount(Recommend, { global })
    await flushPromises()
    expect(w.text()).toBe('更多精选商品')
  })
})

describe('Reduction', () => {
  const ACTIVITY = {
    beginTime: '2026-03-01 00:00:00',
    endTime: '2026-03-31 23:59:59',
    rules: [
      { sequence: 1, text: '满199元减20元', more: false },
      { sequence: 2, text: '满299元包邮', more: true },
    ],
  }

  it('loads the activity on each opening and the regions of a rule with more', async () => {
    platform.http.on('reduction/GetDisplay', { data: { success: true, msg: '', data: ACTIVITY } })
    platform.http.on('reduction/GetRegions', { data: { success: true, msg: '', data: ['浙江', '江苏'] } })
    const w = mount(Reduction, { props: { reductionId: 3, display: true }, global, attachTo: document.body })
    await flushPromises()
    const sheet = () => document.querySelector('[data-role="reduction-sheet"]')?.textContent ?? ''
    expect(sheet()).toContain('2026-03-01 00:00:00 至 2026-03-31 23:59:59')
    expect(sheet()).toContain('只会获得当前已满足档位的优惠')
    const rules = [...document.querySelectorAll<HTMLElement>('[data-role="reduction-rule"]')]
    rules[0].click()
    await flushPromises()
    expect(calls('reduction/GetRegions')).toEqual([])
    rules[1].click()
    await flushPromises()
    expect(calls('reduction/GetRegions').map((c) => c.data)).toEqual([{ id: 3, sequence: 2 }])
    expect(document.querySelector('[data-role="reduction-regions"]')?.textContent).toContain('浙江、江苏')

    await w.setProps({ display: false })
    await w.setProps({ display: true })
    await flushPromises()
    expect(calls('reduction/GetDisplay')).toHaveLength(2)
    w.unmount()
  })

  it('sends one request at a time, toasts a refusal and frees the flag after a broken connection', async () => {
    let answer: (reply: { data: unknown }) => void = () => undefined
    platform.http.on(
      'reduction/GetDisplay',
      () => new Promise<{ data: unknown }>((resolve) => (answer = resolve)),
    )
    const w = mount(Reduction, { props: { reductionId: 3, display: true }, global })
    await w.setProps({ display: false })
    await w.setProps({ display: true })
    expect(calls('reduction/GetDisplay')).toHaveLength(1)
    answer({ data: { success: false, msg: '活动已结束' } })
    await flushPromises()
    expect(platform.feedback.toasts).toEqual([{ title: '活动已结束', icon: 'none' }])
    // No sheet to show: the waiting overlay closes with the toast.
    expect(w.emitted('update:display')).toEqual([[false]])

    platform.http.fail('reduction/GetDisplay')
    await w.setProps({ display: false })
    await w.setProps({ display: true })
    await flushPromises()
    await w.setProps({ display: false })
    await w.setProps({ display: true })
    await flushPromises()
    expect(calls('reduction/GetDisplay')).toHaveLength(3)
  })

  it('toasts a refused regions reply and keeps the regions sheet open', async () => {
    platform.http.on('reduction/GetDisplay', { data: { success: true, msg: '', data: ACTIVITY } })
    platform.http.on('reduction/GetRegions', { data: { success: false, msg: '活动规则不存在' } })
    const w = mount(Reduction, { props: { reductionId: 3, display: true }, global, attachTo: document.body })
    await flushPromises()
    document.querySelectorAll<HTMLElement>('[data-role="reduction-rule"]')[1].click()
    await flushPromises()
    expect(platform.feedback.toasts).toEqual([{ title: '活动规则不存在', icon: 'none' }])
    expect(document.querySelector('[data-role="reduction-regions"]')).not.toBeNull()
    w.unmount()
  })

  it('writes display back as false when its sheet closes', async () => {
    platform.http.on('reduction/GetDisplay', { data: { success: true, msg: '', data: ACTIVITY } })
    const w = mount(Reduction, { props: { reductionId: 3, display: true }, global, attachTo: document.body })
    await flushPromises()
    document.querySelector<HTMLElement>('[data-role="reduction-sheet"] .reduction__button')!.click()
    expect(w.emitted('update:display')).toEqual([[false]])
    w.unmount()
  })
})

describe('Attribute', () => {
  const mountPanel = (props: Record<string, unknown> = {}) =>
    mount(Attribute, {
      props: {
        attributes: [
          { name: '颜色', value: '红' },
          { name: '长度', value: '2.7米' },
          { name: '颜色', value: '蓝' },
        ],
        brandName: '青岚',
        safeguard: '鱼竿',
        ...props,
      },
      global,
    })

  it('groups the parameters and lists the guarantees', () => {
    const w = mountPanel()
    expect(w.get('[data-role="attribute-parameters"]').text()).toBe('参数品牌：青岚颜色：红 蓝长度：2.7米')
    expect(w.get('[data-role="attribute-guarantees"]').text()).toBe('质保三年15天无理由退换顺丰包邮')
  })

  it.each([
    ['a visitor goes to the login screen', false, null, null],
    [
      'a member with an address goes to his addresses',
      true,
      { address: '文三路90号' },
      '/pages/address/list',
    ],
    ['a member without one makes one', true, null, '/pages/address/detail'],
  ])('delivery: %s', async (_case, isLogin, address, route) => {
    store.replaceState({ ...createState(), isLogin })
    const w = mountPanel({ address })
    expect(w.get('[data-role="attribute-delivery"]').text()).toContain(
      address ? '文三路90号' : '设置收货地址',
    )
    await w.get('[data-role="attribute-delivery"]').trigger('click')
    if (route) expect(navigateTo).toHaveBeenCalledWith(route)
    else expect(openLoginScreen).toHaveBeenCalledTimes(1)
    expect(navigateTo).toHaveBeenCalledTimes(route ? 1 : 0)
  })

  it('has no delivery row in the preview, but still the dispatch estimate', () => {
    const w = mountPanel({ isPreview: true })
    expect(w.find('[data-role="attribute-delivery"]').exists()).toBe(false)
    expect(w.get('[data-role="attribute-estimate"]').text()).toMatch(/前发货,依照具体发货时间页为准$/)
  })
})

describe('Rate and VirtualSetting', () => {
  it('lights the stars and reports a pick unless read-only', async () => {
    const w = mount(Rate, { props: { value: 3 } })
    expect(w.findAll('.rate__star--on')).toHaveLength(3)
    await w.findAll('button')[4].trigger('click')
    expect(w.emitted('change')).toEqual([[{ value: 5 }]])
    const ro = mount(Rate, { props: { value: 4, disabled: true } })
    expect(ro.findAll('button')).toHaveLength(0)
    expect(ro.get('[data-role="rate"]').attributes('aria-label')).toBe('4星')
  })

  it('draws a line per rule of an order block too', () => {
    const w = mount(VirtualSetting, {
      props: { setting: { effectiveTime: '2026-04-01', expireTime: '2026-04-30', items: [], afterSales: 1 } },
    })
    expect(w.findAll('li').map((l) => l.text())).toEqual(['2026-04-01至2026-04-30内有效', '不支持申请退款'])
  })
})
