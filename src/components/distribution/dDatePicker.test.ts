/*
 * Mounts the date filter and checks which preset it marks, which text it shows and when it raises
 * a change. Taps and picked ranges raise one; the opening preset, a preset set by the parent and a
 * tap on the preset already chosen do not. The clock is fixed before each test, so "today" has a
 * known date. The range picker is driven through its events and not through its own controls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installTestPlatform } from '@/platform/testing'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import DateTime from '@/components/dateTime.vue'
import DDatePicker from './dDatePicker.vue'

let wrapper: ReturnType<typeof mount> | undefined

beforeEach(() => {
  installTestPlatform()
  store.replaceState(createState())
  // Months count from 0, so this is 2 January 2027 in local time. Only Date is faked; timers stay
  // real, so flushPromises can still resolve.
  vi.useFakeTimers({ now: new Date(2027, 0, 2, 9, 30), toFake: ['Date'] })
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

/**
 * Attributes are passed apart from props, because the last two tests check where a data-role given
 * by the parent ends up.
 */
function render(props: Record<string, unknown> = {}, attrs: Record<string, unknown> = {}) {
  wrapper = mount(DDatePicker, { props, attrs, global: { plugins: [[store, key]] } })
  return wrapper
}

type Wrapper = ReturnType<typeof render>
const filter = (w: Wrapper) => w.get('[data-role=date-filter]')
const text = (w: Wrapper) => w.get('[data-role=date-range-text]').text()
const tap = (w: Wrapper, preset: string) =>
  w.get(`[data-role=date-preset][data-preset=${preset}]`).trigger('click')
/**
 * Vue Test Utils returns undefined for an event that was never raised; the empty list lets tests
 * compare either way.
 */
const changes = (w: Wrapper) => w.emitted('change') ?? []

describe('dDatePicker', () => {
  it.each([
    [{}, 'all', '全部日期'],
    [{ active: 'all' }, 'all', '全部日期'],
    [{ active: 'today' }, 'today', '2027-01-02'],
  ])('opens with %o on the preset %j without raising a change', (props, active, shown) => {
    const w = render(props)
    expect(filter(w).attributes('data-active')).toBe(active)
    expect(w.get(`[data-preset=${active}]`).attributes('aria-checked')).toBe('true')
    expect(text(w)).toBe(shown)
    expect(changes(w)).toEqual([])
  })

  // Four taps give two events: the first "all" is the opening preset, and the second "today"
  // repeats the first. An open range is sent as two empty texts.
  it('raises today and then the open range, and nothing for the preset already chosen', async () => {
    const w = render()
    await tap(w, 'all')
    await tap(w, 'today')
    await tap(w, 'today')
    await tap(w, 'all')
    expect(changes(w)).toEqual([
      [{ startTime: '2027-01-02', endTime: '2027-01-02' }],
      [{ startTime: '', endTime: '' }],
    ])
    expect(filter(w).attributes('data-active')).toBe('all')
  })

  it('sends a picked range in the lists’ date form and writes it out', async () => {
    const w = render({ active: 'today' })
    await tap(w, 'range')
    // Tapping "range" opens the picker but raises no change yet; the list of changes below holds
    // only the picked range.
    const picker = w.findComponent(DateTime)
    expect(picker.props('display')).toBe(true)
    // The picker writes dates with dots and without padding, so "2026.12.1" has to leave the
    // filter as "2026-12-01".
    picker.vm.$emit('ok', { startTime: '2026.12.1', endTime: '2027.1.2' })
    // The picker reports its closing separately from the choice, and the filter must follow that
    // to hide it.
    picker.vm.$emit('update:display', false)
    await flushPromises()
    expect(changes(w)).toEqual([[{ startTime: '2026-12-01', endTime: '2027-01-02' }]])
    expect(filter(w).attributes('data-active')).toBe('range')
    expect(text(w)).toBe('2026-12-01 至 2027-01-02')
    expect(picker.props('display')).toBe(false)
  })

  it('follows a preset the screen settles after drawing it, silently', async () => {
    const w = render({ active: 'all' })
    await w.setProps({ active: 'today' })
    expect(filter(w).attributes('data-active')).toBe('today')
    expect(text(w)).toBe('2027-01-02')
    // The prop has already made "today" the chosen preset, so this tap changes nothing and stays
    // silent.
    await tap(w, 'today')
    expect(changes(w)).toEqual([])
  })

  it('keeps the mark a screen gives it beside its own', () => {
    const w = render({}, { 'data-role': 'orders-dates' })
    // The descendant selector requires two elements: the parent's mark sits on an outer one, the
    // filter's own mark inside it.
    expect(w.find('[data-role=orders-dates] [data-role=date-filter]').exists()).toBe(true)
  })

  it('marks itself once when the screen gives it the same mark', () => {
    const w = render({}, { 'data-role': 'date-filter' })
    // With both marks equal, carrying them on two elements would make a lookup by role find the
    // filter twice.
    expect(w.findAll('[data-role=date-filter]')).toHaveLength(1)
  })
})
