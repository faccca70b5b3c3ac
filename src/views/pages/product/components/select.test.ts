/*
 * Mounts the filter drawer and drives it through clicks, slider events and prop changes, then
 * reads what it renders and emits. Each test calls the open helper first, which stores the wrapper
 * that the other helpers query. Choices surface as updatacount events carrying the filter record,
 * while confirm, reset, close and init_child report the other exits. Timers are faked because a
 * price drag is held back before it is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import SliderRange from '@/components/slider/SliderRange.vue'
import IntervalSliderRange from '@/components/slider/IntervalSliderRange.vue'
import Select, { type FilterOptions } from './select.vue'

const rods = {
  data: {
    id: 1,
    name: '鱼竿',
    subs: [
      { id: 11, name: '台钓竿' },
      { id: 12, name: '路亚竿' },
    ],
  },
}
const reels = { data: { id: 2, name: '渔轮', subs: [] } }

/**
 * Builds a fresh object per call, so passing it again counts as a new reply even when the content
 * is equal. There are four activities, one more than a folded section shows, and twelve brands,
 * which fill one page of nine and leave three. Of the two barVal names, only 线号 ends up with a
 * slider in these tests.
 */
function options(over: Partial<FilterOptions> = {}): FilterOptions {
  return {
    activitys: [16, 2, 516, 8],
    rangeVal: { 价格: { min: 0, max: 1000 } },
    brandList: Array.from({ length: 12 }, (_, i) => ({
      data: { id: i + 1, name: `品牌${i + 1}`, logo: `images/brand/${i + 1}.png` },
      disable: i > 9,
    })),
    categoryList: [rods, reels],
    attributeDic: { 材质: ['碳素', '玻璃钢'], 颜色: ['黑色'] },
    attributeNames: ['材质', '颜色'],
    barVal: {
      线号: [
        { min: 0, max: 35, num: 3 },
        { min: 40, max: 134, num: 4 },
      ],
      钩号: [{ min: 0, max: 10, num: 1 }],
    },
    tagDic: {},
    ...over,
  }
}

let w: VueWrapper<InstanceType<typeof Select>>
/**
 * Assigns the shared wrapper, so it has to run before any helper below. Given props override the
 * defaults, as with null filters.
 */
const open = (props: Record<string, unknown> = {}) =>
  (w = mount(Select, { props: { show: true, filters: options(), allprocudt: null, ...props } }))
const section = (role: string) => w.get(`[data-role="${role}"]`)
const chips = (role: string) => section(role).findAll('[data-role="chip"]')
const litTexts = (role: string) =>
  section(role)
    .findAll('.chips__chip--lit')
    .map((c) => c.text())
/**
 * The wrapper returns undefined for an event that was never emitted; the fallback lets tests
 * compare with an empty list.
 */
const counts = () => w.emitted('updatacount') ?? []

// Fake timers must be in place before mounting, so that the drawer's delays are scheduled on them.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the filter drawer', () => {
  it('draws nothing until options with a brand list arrive', async () => {
    open({ filters: null })
    expect(w.find('[data-role="price"]').exists()).toBe(false)
    await w.setProps({ filters: options() })
    expect(section('price').text()).toContain('价格')
    expect(w.findAllComponents(IntervalSliderRange)).toHaveLength(1)
  })

  it('folds sections past three chips and flips with "展开"/"收起"', async () => {
    open()
    expect(chips('activity').map((c) => c.text())).toEqual(['优惠券', '秒杀', '积分抵扣'])
    await section('activity').get('[data-role="toggle"]').trigger('click')
    expect(chips('activity').map((c) => c.text())).toEqual(['优惠券', '秒杀', '积分抵扣', '满减送'])
    expect(section('activity').get('[data-role="toggle"]').text()).toBe('收起')
  })

  it('pages the brands by nine and goes back to the first page on a choice', async () => {
    open()
    expect(w.findAll('[data-role="brand"]')).toHaveLength(9)
    await w.get('[data-role="brand-next"]').trigger('click')
    const second = w.findAll('[data-role="brand"]')
    expect(second.map((b) => b.attributes('data-brand'))).toEqual(['10', '11', '12'])
    // Page two starts at brand 10, so index 1 is brand 11. Nine tiles afterwards prove the return
    // to page one, as page two holds three.
    await second[1].trigger('click')
    expect(w.findAll('[data-role="brand"]')).toHaveLength(9)
    expect(w.get('[data-role="brand-hint"]').text()).toBe('品牌11')
    expect(counts().at(-1)).toEqual([expect.objectContaining({ brandIds: [11] }), 'brand'])
    expect(w.vm.formdata.brand).toEqual([11])
  })

  it('keeps the right chips lit when a refreshed reply reorders the lists', async () => {
    open()
    await chips('category')[1].trigger('click')
    await chips('attribute')[1].trigger('click')
    expect([litTexts('category'), litTexts('attribute')]).toEqual([['渔轮'], ['玻璃钢']])
    // Both picks were second in their lists and are now first. Selection remembered by position
    // would light 鱼竿 and 碳素 instead.
    await w.setProps({
      filters: options({
        categoryList: [reels, rods],
        attributeDic: { 材质: ['玻璃钢', '碳素'], 颜色: ['黑色'] },
      }),
    })
    expect([litTexts('category'), litTexts('attribute')]).toEqual([['渔轮'], ['玻璃钢']])
  })

  it("shows a chosen category's sub-categories and hides the bar sliders until new options", async () => {
    open()
    await chips('category')[0].trigger('click')
    expect(section('child').text()).toContain('鱼竿分类')
    expect(w.findAllComponents(IntervalSliderRange)).toHaveLength(0)
    await chips('child')[0].trigger('click')
    expect(counts().at(-1)).toEqual([
      expect.objectContaining({ firstCategory: 1, secondCategoryArr: [11], attributeValues: [] }),
      'child',
    ])
    // Same content but a new object: its arrival brings the bar slider back after the category
    // choice hid it.
    await w.setProps({ filters: options() })
    expect(w.findAllComponents(IntervalSliderRange)).toHaveLength(1)
  })

  it('sends one price update 1000 ms after the dragging stops, low end first', async () => {
    open()
    const slider = w.getComponent(SliderRange)
    // Thirty events 100 ms apart: each restarts the 1000 ms wait, so nothing is sent during three
    // seconds of dragging.
    for (let t = 0; t < 3000; t += 100) {
      slider.vm.$emit('change', { firstValue: 500, secondValue: 100 + t / 100, values: [] })
      vi.advanceTimersByTime(100)
    }
    // The handles arrive crossed, 500 before 100, yet the value must read '100-500'. Advancing 999
    // ms and then 1 ms pins the exact delay.
    slider.vm.$emit('change', { firstValue: 500, secondValue: 100, values: [100, 500] })
    vi.advanceTimersByTime(999)
    expect(counts()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(counts()).toEqual([
      [expect.objectContaining({ attributeValues: [{ name: '价格', value: '100-500' }] })],
    ])
  })

  it('takes a bar slider pick only when both sides hold a value', () => {
    open()
    const bars = w.getComponent(IntervalSliderRange)
    // A left of 0 counts as no value, so this pick is not sent. Once left is 3 and right is 4, the
    // value becomes '3-4'.
    bars.vm.$emit('update:leftValue', { left: 0, right: 4 })
    expect(counts()).toEqual([])
    bars.vm.$emit('update:rightValue', { left: 3, right: 4 })
    expect(counts()).toEqual([
      [expect.objectContaining({ attributeValues: [{ name: '线号', value: '3-4' }] })],
    ])
  })

  it('confirms with the count shown, applying a price drag still waiting', async () => {
    open({ allprocudt: 12 })
    expect(w.get('[data-role="confirm"]').text()).toBe('完成(12件商品)')
    await chips('attribute')[0].trigger('click')
    w.getComponent(SliderRange).vm.$emit('change', { firstValue: 20, secondValue: 300, values: [20, 300] })
    // Confirming does not wait for the delay: the pending 20-300 range is already part of the
    // confirmed record.
    await w.get('[data-role="confirm"]').trigger('click')
    expect(w.emitted('confirm')).toEqual([
      [
        expect.objectContaining({
          attributeNames: ['材质'],
          attributeValueNames: ['碳素'],
          attributeValues: [{ name: '价格', value: '20-300' }],
        }),
        '材质',
        false,
      ],
    ])
    vi.advanceTimersByTime(2000)
    // The single update comes from the attribute chip. A second one would mean the held-back drag
    // fired again after confirming.
    expect(counts()).toHaveLength(1)
    await w.setProps({ allprocudt: null })
    expect(w.get('[data-role="confirm"]').text()).toBe('完成')
  })

  it('resets from "重置" and from reset(1), dropping a price drag still waiting', async () => {
    open({ Barnd: '3' })
    await chips('activity')[0].trigger('click')
    w.getComponent(SliderRange).vm.$emit('change', { firstValue: 20, secondValue: 300, values: [20, 300] })
    await w.get('[data-role="reset"]').trigger('click')
    vi.advanceTimersByTime(2000)
    // Only the activity chip's update is counted; the waiting price range was dropped, not sent
    // late.
    expect(counts()).toHaveLength(1)
    // The brand given through the Barnd prop is cleared as well, so a reset does not fall back to
    // the initial choice.
    const cleared = expect.objectContaining({
      allItem: true,
      activitys: [],
      brandIds: [],
      attributeValues: [],
    })
    w.vm.reset(1)
    expect(w.emitted('reset')).toEqual([[cleared], [cleared]])
    // The method is called directly on the component, so the chips need a tick to redraw before
    // they are read.
    await nextTick()
    expect(litTexts('activity')).toEqual([])
  })

  it('closes on its control, keeping the choices, and hands its record over on init()', async () => {
    open({ Barnd: '3' })
    await w.get('[data-role="close"]').trigger('click')
    expect(w.emitted('close')).toEqual([[]])
    w.vm.init()
    const record = w.emitted('init_child')?.[0]?.[0]
    // The prop's text '3' reaches the record as the number 3. Unlike the reset record, this one
    // must not carry allItem.
    expect(record).toMatchObject({ brandIds: [3] })
    expect(record).not.toHaveProperty('allItem')
  })
})
