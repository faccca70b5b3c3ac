/*
 * Checks two page modules, the registration countdown and the competition information block, by
 * mounting them with a made-up competition record. Time is faked and fixed at ten in the morning,
 * and record dates are written relative to that moment, so expected counter texts can be worked
 * out by hand. A countdown test mounts, flushes promises, advances the fake clock, then waits for
 * a redraw before reading the text. Counters share one module-level timer, so its state would leak
 * between tests if wrappers were not unmounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import Daojishi from '../daojishi.vue'
import Saishi from '../saishi.vue'
import BwCountdown from './BwCountdown.vue'
import { formatBit, formatSeconds, type CompetitionForm } from './competition'
import { sharedTimerRunning } from './sharedTimer'
import { shopTimeText } from '@/common/utils/time'

// Ten in the morning at the shop, whatever zone the machine running the tests is set to.
const NOW = new Date('2025-06-01T10:00:00+08:00')

/** The shop's time `seconds` from now, as the shop writes it. */
const fromNow = (seconds: number): string => shopTimeText(NOW.getTime() + seconds * 1000)

/**
 * With these defaults registration is open at the fixed time: it began on 27 May and closes on 13
 * June. The overrides are spread last, so they win.
 */
const competition = (fields: Partial<CompetitionForm> = {}): CompetitionForm => ({
  title: '2027青岚杯春季台钓邀请赛',
  competitionStart: '2025-06-20 08:00:00',
  competitionEnd: '2025-06-21 17:00:00',
  competitionLocation: '浙江省杭州市淳安县千岛湖钓鱼基地',
  registerStart: '2025-05-27 09:00:00',
  registerEnd: '2025-06-13 18:00:00',
  entryFee: 80,
  viewStatus: 2,
  ...fields,
})

// Every counter goes with its test, and with it the app's one counter timer.
enableAutoUnmount(afterEach)

beforeEach(() => {
  // Only intervals and the date are faked. Timeouts stay real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: NOW })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the counter text', () => {
  // Covers the clamp of negative counts to zero and day counts of three digits, which are neither
  // cut nor wrapped.
  it.each([
    [1 * 86400 + 5 * 3600 + 9 * 60 + 7, '01天05小时09分07秒'],
    [0, '00天00小时00分00秒'],
    [-30, '00天00小时00分00秒'],
    [100 * 86400, '100天00小时00分00秒'],
    [123 * 86400 + 10 * 3600 + 11 * 60 + 12, '123天10小时11分12秒'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text)
  })

  it('pads a field to two digits', () => {
    expect([0, 9, 10, 123].map(formatBit)).toEqual(['00', '09', '10', '123'])
  })
})

describe('the registration countdown', () => {
  const mountCountdown = (dataform?: CompetitionForm, dataset = {}) =>
    mount(Daojishi, { props: { dataset, dataform } })
  const counter = (wrapper: ReturnType<typeof mountCountdown>) =>
    wrapper.find('[data-role="bw-countdown"]').text()

  it('counts to the opening of registration, showing the zero text for its first second', async () => {
    // The opening lies 15 seconds past a whole minute, so the first tick must read 14.
    const wrapper = mountCountdown(
      competition({ registerStart: fromNow(2 * 86400 + 3 * 3600 + 15), viewStatus: 1 }),
    )
    await flushPromises()
    expect(wrapper.find('.daojishi__label').text()).toBe('距离报名开始还剩')
    expect(counter(wrapper)).toBe('00 天 00 小时 00 分 00秒')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(counter(wrapper)).toBe('02天03小时00分14秒')
  })

  it('counts an open registration to its close, stops at 0 and tells so', async () => {
    const wrapper = mountCountdown(competition({ registerStart: fromNow(-3600), registerEnd: fromNow(9) }))
    await flushPromises()
    const bw = wrapper.findComponent(BwCountdown)
    expect(wrapper.find('.daojishi__label').text()).toBe('距离报名截止时间还剩')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(counter(wrapper)).toBe('00天00小时00分08秒')
    // One second has already passed, so eight more use up the nine that were left.
    vi.advanceTimersByTime(8000)
    await nextTick()
    expect(counter(wrapper)).toBe('00天00小时00分00秒')
    expect(bw.emitted('bwCountdown')).toHaveLength(1)
    expect(sharedTimerRunning()).toBe(false)
    // Time past zero must not tell the end a second time.
    vi.advanceTimersByTime(5000)
    expect(bw.emitted('bwCountdown')).toHaveLength(1)
  })

  it('counts a registration opening right now as not yet open', async () => {
    // The difference is exactly 0, which still counts as ahead. The state stays 2 here, so the
    // label follows the dates.
    const wrapper = mountCountdown(competition({ registerStart: fromNow(0) }))
    await flushPromises()
    expect(wrapper.find('.daojishi__label').text()).toBe('距离报名开始还剩')
  })

  it('shows nothing and starts nothing once registration has closed, or without a competition', async () => {
    // The first record's dates are still open, so state 3 alone hides the module. Both wrappers
    // are mounted before the loop body runs.
    for (const wrapper of [mountCountdown(competition({ viewStatus: 3 })), mountCountdown(undefined)]) {
      await flushPromises()
      expect(wrapper.find('[data-role="daojishi-module"]').exists()).toBe(false)
    }
    expect(sharedTimerRunning()).toBe(false)
  })

  it('ticks only the counter started last, and stops when that one goes', async () => {
    const first = mountCountdown(competition({ registerStart: fromNow(600), viewStatus: 1 }))
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(counter(first)).toBe('00天00小时09分59秒')

    const second = mountCountdown(competition({ registerStart: fromNow(-60), registerEnd: fromNow(120) }))
    await flushPromises()
    vi.advanceTimersByTime(2000)
    await nextTick()
    // The first keeps the text of its last tick.
    expect(counter(first)).toBe('00天00小时09分59秒')
    // The second counter mounts one second after the fixed time its dates are based on: 120 - 1 -
    // 2 leaves 117 seconds, or 1:57.
    expect(counter(second)).toBe('00天00小时01分57秒')

    // The second counter owns the timer by now, so releasing it for the first changes nothing.
    first.unmount()
    expect(sharedTimerRunning()).toBe(true)
    second.unmount()
    expect(sharedTimerRunning()).toBe(false)
  })

  it('reads "00  天  00  小时 00 分 00秒" while never started', () => {
    expect(mount(BwCountdown).text()).toBe('00  天  00  小时 00 分 00秒')
  })

  it('draws on the designer background, or the page grey', async () => {
    const own = mountCountdown(competition(), { bgColor: '#fff7e6' })
    const plain = mountCountdown(competition())
    await flushPromises()
    expect(own.find('[data-role="daojishi-module"]').attributes('style')).toContain(
      'background-color: #fff7e6',
    )
    expect(plain.find('[data-role="daojishi-module"]').attributes('style')).toContain(
      'background-color: #F4F5F6',
    )
  })
})

describe('the information block', () => {
  // Values are read as raw text content, so stray blanks around them would fail the comparison.
  const lines = (dataform?: CompetitionForm) =>
    mount(Saishi, { props: { dataset: {}, dataform } })
      .findAll('.saishi__line')
      .map((line) => [line.find('.saishi__caption').text(), line.find('.saishi__value').element.textContent])

  it('tells the dates alone, the place, the registration period and the fee', () => {
    // The competition dates lose their time of day, while the registration dates keep it.
    expect(lines(competition())).toEqual([
      ['比赛时间', '2025-06-20 \u00a0至\u00a02025-06-21'],
      ['比赛地点', '浙江省杭州市淳安县千岛湖钓鱼基地'],
      ['报名开始', '2025-05-27 09:00:00'],
      ['报名截止', '2025-06-13 18:00:00'],
      ['报名费用', '￥80'],
    ])
  })

  it.each([
    [0, '--'],
    ['', '--'],
    [null, '--'],
    [50, '￥50'],
    [12.5, '￥12.5'],
  ])('reads a fee of %j as %s', (entryFee, text) => {
    // Index 4 is the fee line and 1 its value.
    expect(lines(competition({ entryFee }))[4][1]).toBe(text)
  })

  it('still shows once registration has closed, and shows nothing without a competition', () => {
    // State 3 hides the countdown but not this block.
    expect(lines(competition({ viewStatus: 3 }))).toHaveLength(5)
    expect(lines(undefined)).toEqual([])
  })
})
