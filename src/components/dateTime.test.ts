/*
 * Drives the mounted date-range sheet through its two tabs, picker and OK button, and checks the
 * shown columns, the tab texts, the toasts and the emitted events. A picker change fills the
 * active tab, and OK either emits both dates and asks to close or shows a toast and leaves
 * everything open. Dates are confined to 2024-1-15 through 2024-3-10 unless a test passes other
 * limits.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { Picker } from 'vant'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import DateTime from './dateTime.vue'

let platform: TestPlatform

// A new platform for each test keeps the toasts recorded by one from showing up in the next.
beforeEach(() => {
  platform = installTestPlatform()
})

/**
 * Mounts closed and then sets `display`, so the sheet opens through a prop change, as it does
 * under a host that toggles it.
 */
async function open(props: Record<string, unknown> = {}) {
  const w = mount(DateTime, { props: { display: false, start: '2024-1-15', end: '2024-3-10', ...props } })
  await w.setProps({ display: true })
  return w
}

const picker = (w: Awaited<ReturnType<typeof open>>) => w.findComponent(Picker)
const shown = (w: Awaited<ReturnType<typeof open>>) =>
  (picker(w).props('columns') as { text: string }[][]).map((column) => column.map((o) => o.text))
/**
 * Emits the picker's change event directly instead of scrolling, so a test can send a day the
 * column doesn't list.
 */
const move = async (w: Awaited<ReturnType<typeof open>>, year: number, month: number, day: number) => {
  picker(w).vm.$emit('change', { selectedValues: [year, month, day] })
  await flushPromises()
}
const tabs = (w: Awaited<ReturnType<typeof open>>) => w.findAll('[role=tab]').map((t) => t.text())
const ok = (w: Awaited<ReturnType<typeof open>>) => w.get('[data-role=date-ok]').trigger('click')
const toasts = () => platform.feedback.toasts.map((t) => [t.title, t.icon])

describe('dateTime', () => {
  it('opens on the end date, or on the start date when asked', async () => {
    const w = await open()
    expect(picker(w).props('modelValue')).toEqual([2024, 3, 10])
    // March stops at the end limit, the 10th, so the day column has 10 entries rather than 31.
    expect(shown(w)[2]).toHaveLength(10)
    const s = await open({ default: 'start' })
    expect(picker(s).props('modelValue')).toEqual([2024, 1, 15])
    expect(shown(s)).toEqual([
      ['2024年'],
      ['1月', '2月', '3月'],
      Array.from({ length: 17 }, (_, i) => `${i + 15}日`),
    ])
  })

  it('writes the moved date into the tab being picked; the end tab starts from the start date', async () => {
    const w = await open()
    expect(tabs(w)).toEqual(['开始时间请选择', '结束时间请选择'])
    // February 2024 has 29 days, so the 31 sent here must be stored as 29 and the day column
    // rebuilt.
    await move(w, 2024, 2, 31)
    expect(tabs(w)).toEqual(['开始时间2024.2.29', '结束时间请选择'])
    expect(shown(w)[2]).toHaveLength(29)

    // Tapping the empty end tab is enough to fill it with the start date; no picker move is
    // needed.
    await w.get('[data-role=end-tab]').trigger('click')
    expect(tabs(w)).toEqual(['开始时间2024.2.29', '结束时间2024.2.29'])
    await move(w, 2024, 3, 2)
    await w.get('[data-role=start-tab]').trigger('click')
    // Going back must restore the start tab's own date, not the 2024.3.2 just picked for the end.
    expect(picker(w).props('modelValue')).toEqual([2024, 2, 29])
    expect(w.get('[data-role=start-tab]').attributes('aria-selected')).toBe('true')

    await ok(w)
    expect(w.emitted('ok')).toEqual([[{ startTime: '2024.2.29', endTime: '2024.3.2' }]])
    expect(w.emitted('update:display')).toEqual([[false]])
  })

  it.each([
    ['only a start date', [[2024, 3, 2]], '开始时间或结束时间不能为空'],
    ['the start after the end', [[2024, 3, 2], 'end', [2024, 3, 1]], '开始时间不能比结束时间大'],
  ])('refuses %s', async (_case, steps, toast) => {
    const w = await open()
    for (const step of steps) {
      // A step is either the word "end", which taps the end tab, or a date to move the picker to.
      if (step === 'end') await w.get('[data-role=end-tab]').trigger('click')
      else await move(w, ...(step as [number, number, number]))
    }
    await ok(w)
    expect(toasts()).toEqual([[toast, 'none']])
    expect(w.emitted('ok')).toBeUndefined()
    // A refused OK must not ask the host to close, so the buyer can correct the dates.
    expect(w.emitted('update:display')).toBeUndefined()
  })

  // Equal dates pass because just a start later than the end is refused. The end date here comes
  // from tapping the tab alone.
  it('takes the same day for both ends', async () => {
    const w = await open()
    await move(w, 2024, 3, 2)
    await w.get('[data-role=end-tab]').trigger('click')
    await ok(w)
    expect(w.emitted('ok')).toEqual([[{ startTime: '2024.3.2', endTime: '2024.3.2' }]])
  })

  it('closes on the mask with nothing but update:display', async () => {
    const w = await open()
    await w.get('.van-overlay').trigger('click')
    expect(w.emitted('update:display')).toEqual([[false]])
    expect(w.emitted('ok')).toBeUndefined()
    // The emitted false is never written back to `display`, so the picker disappears while the
    // prop is still true.
    expect(picker(w).exists()).toBe(false)
  })
})
