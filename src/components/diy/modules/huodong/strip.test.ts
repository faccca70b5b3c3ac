import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { navigateTo } from '@/platform/shell'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import Huodong from '../huodong.vue'
import { activityListUrl, clockTick, savingText, stripStep, type HuodongData } from './strip'

vi.mock('@/platform/shell', async (original) => ({
  ...(await original<typeof import('@/platform/shell')>()),
  navigateTo: vi.fn(() => Promise.reject({ errMsg: 'navigateTo:fail page not found' })),
}))

// The clock is told in the shop's own time zone, eight hours ahead of UTC.
const zone = process.env.TZ
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai'
})
afterAll(() => {
  process.env.TZ = zone
})

/** A local time in Shanghai, in milliseconds since the epoch. */
const shanghai = (text: string) => Date.parse(`${text.replace(' ', 'T')}+08:00`)
const shown = (tick: ReturnType<typeof clockTick>) =>
  tick && `${tick.countdown.hour}:${tick.countdown.min}:${tick.countdown.sec}`

describe('the strip steps', () => {
  const steps = (list: string[], lineCount: number, count: number) => {
    let index = 0
    return Array.from({ length: count }, () => {
      const step = stripStep(list, index, lineCount + 1)
      index = step.next
      return step.shown.join('')
    })
  }

  it.each([
    [
      ['a', 'b', 'c', 'd'],
      ['abc', 'dab', 'cda', 'bcd', 'abc'],
    ],
    [
      ['a', 'b'],
      ['aba', 'bab', 'aba'],
    ],
    // The head of the list is taken once: a list of one gives two tiles, not three.
    [['a'], ['aa', 'aa']],
    [[], ['', '']],
  ])('with two a line, %j steps as %j', (list, expected) => {
    expect(steps(list, 2, expected.length)).toEqual(expected)
  })
})

describe('the saving label', () => {
  it.each([
    [129.9, 99, '已省30元'],
    [99.5, 99, '已省0元'],
    [19.9, 9.9, '已省10元'],
    // A price at or above its list price saves nothing.
    [99, 100.5, '已省0元'],
    [99, 99, '已省0元'],
    [undefined, 99, '已省0元'],
  ])('list price %s and price %s read %s', (markingPrice, salePrice, text) => {
    expect(savingText({ markingPrice, salePrice })).toBe(text)
  })
})

describe('the 48-hour clock', () => {
  it('counts down to the same time of day as its start, 48 hours on', () => {
    expect(shown(clockTick('2025-05-31 09:30:00', shanghai('2025-06-01 10:00:07')))).toBe('23:29:53')
  })

  it('re-aligns on a 48-hour boundary once the cycle is over, then counts to a local midnight', () => {
    const realign = clockTick('2025-05-30 09:30:00', shanghai('2025-06-01 10:00:07'))
    expect(realign).toEqual({
      targetTime: '2025-06-03 00:00:00',
      countdown: { day: '02', hour: '00', min: '00', sec: '00' },
    })
    expect(shown(clockTick(realign!.targetTime, shanghai('2025-06-01 10:00:08')))).toBe('13:59:52')
  })

  it('keeps its start value when the start cannot be read', () => {
    expect(clockTick('', shanghai('2025-06-01 10:00:07'))).toBeNull()
    expect(clockTick('下周一', shanghai('2025-06-01 10:00:07'))).toBeNull()
  })
})

describe('the fixed tile', () => {
  it.each([
    ['16384', null],
    [16384, null],
    ['32800', '/pages/limitbuy/listNew?millionsubsidy=true&activity=32768'],
    ['32768', '/pages/limitbuy/listNew?millionsubsidy=true&activity=32768'],
    ['1', '/pages/limitbuy/listNew?millionsubsidy=true&activity=1'],
    // Only digits enter the route.
    ['1&millionsubsidy=false', null],
    ['', null],
  ])('activity %j opens %s', (activity, url) => {
    expect(activityListUrl(activity)).toBe(url)
  })
})

describe('the module', () => {
  let platform: TestPlatform
  beforeEach(() => {
    platform = installTestPlatform()
    store.replaceState({ ...createState(), ossUrl: 'http://oss.test/', imageProcess: '' })
    vi.mocked(navigateTo).mockClear()
    vi.useFakeTimers({
      toFake: ['setInterval', 'clearInterval', 'Date'],
      now: shanghai('2025-06-01 10:00:07'),
    })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  const product = (id: number, markingPrice = 129.9, salePrice = 99) => ({
    id,
    thumbnail: `p${id}.svg`,
    markingPrice,
    salePrice,
  })
  const strip = (fields: Partial<HuodongData> = {}): HuodongData => ({
    images: 'images/huodong.svg',
    lineCount: 2,
    activityTime: 3,
    createTime: '2025-05-31 09:30:00',
    activity: '32800',
    products: [product(1), product(2)],
    ...fields,
  })
  const mountStrip = (dataset: HuodongData) =>
    mount(Huodong, { props: { dataset }, global: { plugins: [[store, key]] } })
  const tiles = (wrapper: ReturnType<typeof mountStrip>) =>
    wrapper
      .findAll('[data-role="strip-tile"] img')
      .map((img) => img.attributes('src')?.replace('http://oss.test/', ''))

  it('steps the designer copies first and the live rows from the next step on', async () => {
    platform.http.on('Product/GetActivityProducts', {
      data: { success: true, msg: '', data: [product(3), product(4, 99, 100.5), product(5)] },
    })
    const wrapper = mountStrip(strip())
    await nextTick()
    expect(tiles(wrapper)).toEqual(['p1.svg', 'p2.svg', 'p1.svg'])
    expect(wrapper.find('[data-role="strip-clock"]').text()).toBe('23:29:53')
    await flushPromises()
    expect(platform.http.calls.map((c) => c.data)).toEqual([{ ids: '1,2', Platform: 16 }])
    expect(platform.feedback.loadingShown).toBe(0)

    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(wrapper.find('[data-role="strip-clock"]').text()).toBe('23:29:52')
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(tiles(wrapper)).toEqual(['p4.svg', 'p5.svg', 'p3.svg'])
    expect(wrapper.findAll('[data-role="strip-tile"]').map((t) => t.text())).toEqual([
      '已省0元',
      '已省30元',
      '已省30元',
    ])

    await wrapper.find('[data-role="strip-tile"]').trigger('click')
    await wrapper.find('.hmod__fixed').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([o]) => o.url)).toEqual([
      '/product/detail?productId=4',
      '/pages/limitbuy/listNew?millionsubsidy=true&activity=32768',
    ])

    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('without products asks for nothing and shows only the fixed tile with its clock', async () => {
    const wrapper = mountStrip(strip({ products: [], activity: '16384' }))
    await flushPromises()
    expect(platform.http.calls).toEqual([])
    expect(wrapper.findAll('[data-role="strip-tile"]')).toHaveLength(0)
    await wrapper.find('.hmod__fixed').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
