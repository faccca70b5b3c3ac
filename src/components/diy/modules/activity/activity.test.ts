/*
 * Checks the countdown, the card rules and the reply reading of the activity modules through plain
 * function calls, with no component mounted and no timer running. The clock cases either pass the
 * counters from one tick into the next or hand a text over together with the counters it belongs
 * to. The card cases combine a default row and default settings with the few fields under test,
 * and the reply cases start from raw server data.
 */
import { describe, expect, it } from 'vitest'
import { computeOrder } from '../product/data'
import {
  activityButton,
  compactTime,
  largeTime,
  progressValue,
  readReply,
  salesBlock,
  tagText,
  tick,
  timeBarForm,
  type ActivityModuleData,
  type ActivityRow,
  type ActivityTimes,
} from './activity'

/**
 * The defaults give easy sums: salePrice is the regular price, so the saving is 99 - 78.5 = 20.5,
 * and count 70 with stock 30 makes 100 pieces.
 */
const row = (fields: Partial<ActivityRow> = {}): ActivityRow => ({
  productId: 1,
  name: '碳素台钓竿',
  thumbnail: 'p1.svg',
  price: 78.5,
  salePrice: 99,
  sellingPoint: '',
  number: 3,
  count: 70,
  stock: 30,
  source: {},
  ...fields,
})

/** The compact and large texts after `ticks` seconds of a clock that started at `times`. */
function run(times: ActivityTimes, ticks: number) {
  // The text stays null until a first tick, which is why 0 ticks reads 00:00:00 although 90
  // seconds remain.
  let state = { times, text: null as ReturnType<typeof tick>['text'] | null, running: true }
  // Only the counters go into the next tick. The loop does not look at running, so the caller
  // picks a count that ends where the clock stops.
  for (let i = 0; i < ticks; i++) state = tick(state.times)
  const compact = compactTime(state.times, state.text)
  return {
    compact: compact.label + compact.time,
    running: state.running,
    times: state.times,
    text: state.text,
  }
}

describe('the activity clock', () => {
  it('counts the start down, then the end from where the reply put it, and stops at its 0', () => {
    const start = { beginSec: 90, endSec: 3600 }
    // Tick 90 brings beginSec to 0, so the label changes while the text is still that of 0
    // seconds. Tick 91 takes the end to 3599, and 90 + 3600 = 3690 ticks bring it to 0.
    expect(
      [0, 1, 2, 89, 90, 91, 3690].map((ticks) => {
        const { compact, running } = run(start, ticks)
        return [ticks, compact, running]
      }),
    ).toEqual([
      [0, '距开始00:00:00', true],
      [1, '距开始00:01:29', true],
      [2, '距开始00:01:28', true],
      [89, '距开始00:00:01', true],
      // The switching tick still reads zero, under the end's label.
      [90, '距结束00:00:00', true],
      [91, '距结束00:59:59', true],
      [3690, '已结束', false],
    ])
  })

  it('holds the end still while the start runs', () => {
    expect(run({ beginSec: 90, endSec: 3600 }, 60).times).toEqual({ beginSec: 30, endSec: 3600 })
  })

  it('reads "已结束" for an activity already over, and the large form has no such variant', () => {
    // An endSec of exactly 0 already counts as over. The large form does not test for that, and
    // its null text falls back to 00 in each field.
    const over = { beginSec: -7200, endSec: 0 }
    expect(compactTime(over, null)).toEqual({ label: '', time: '已结束' })
    expect(largeTime('春季限时购', over, null)).toEqual({
      name: '春季限时购',
      label: '距结束仅剩',
      time: '00时00分00',
    })
  })

  it('shows the day only when there is one', () => {
    // The tick leaves 93784 seconds: 86400 for one day, 7200 for two hours, 180 for three minutes,
    // and 4. The counters passed below are therefore the ones after that tick.
    const day = tick({ beginSec: 0, endSec: 93_785 }).text
    expect(compactTime({ beginSec: 0, endSec: 93_784 }, day).time).toBe('1天02:03:04')
    expect(largeTime('限时购', { beginSec: 0, endSec: 93_784 }, day).time).toBe('1天02时03分04')
    const hours = tick({ beginSec: 3600, endSec: 9000 }).text
    expect(largeTime('限时购', { beginSec: 3599, endSec: 9000 }, hours)).toEqual({
      name: '限时购',
      label: '距开始仅剩',
      time: '00时59分59',
    })
  })
})

describe('the cards', () => {
  // Layout 2 with listStyle 1 is the neutral case: wide cards, compact time bars, and neither the
  // waterfall nor the rush button.
  const data = (fields: Partial<ActivityModuleData> = {}): ActivityModuleData => ({
    showType: 2,
    listStyle: 1,
    showTime: true,
    showProcess: true,
    showStock: true,
    showBtn: true,
    ...fields,
  })

  it('tags the saving off the regular price, or the team size', () => {
    expect(tagText('limitbuy', row(), data())).toBe('减20.5元起')
    // In plain floating point 0.3 - 0.1 gives 0.19999999999999998, so this holds only while the
    // subtraction is done by numSubtract.
    expect(tagText('flash-sale', row({ salePrice: 0.3, price: 0.1 }), data())).toBe('减0.2元起')
    expect(tagText('groupon', row({ number: 3 }), data())).toBe('3人团')
    expect(tagText('limitbuy', row(), data({ showType: 3 }))).toBe('')
    expect(tagText('limitbuy', row({ salePrice: undefined }), data())).toBe('')
  })

  // With no stock and no sales the limited-time buy divides by 1 instead of 0 and stands at 100.
  // The group buy divides by stock alone, so 70 sold against 30 gives 100 - 233.33 = -133.33.
  it.each([
    ['limitbuy', 30, 70, 30],
    ['limitbuy', 0, 0, 100],
    ['limitbuy', 0, 10, 0],
    ['groupon', 30, 70, -133.33],
    ['groupon', 100, 25, 75],
  ] as const)('%s progress with stock %i and count %i stands at %d', (kind, stock, count, value) => {
    expect(progressValue(kind, row({ stock, count }))).toBeCloseTo(value, 2)
  })

  it('draws the progress within 0 to 100; a group buy without stock draws it empty', () => {
    const bar = (kind: 'limitbuy' | 'groupon', stock: number, count: number) =>
      salesBlock(kind, row({ stock, count }), data(), { beginSec: -1, endSec: 60 })?.progress
    // The first value is clamped up from -133.33. The next two divide by a stock of 0, giving
    // -Infinity and NaN, which are drawn as 0 because they are not finite.
    expect([
      bar('groupon', 30, 70),
      bar('groupon', 0, 5),
      bar('groupon', 0, 0),
      bar('limitbuy', 30, 70),
    ]).toEqual([0, 0, 0, 30])
  })

  it('tells stock and sales by the family and the phase', () => {
    // The limited-time buy shows its sales only when beginSec is below 0; a counter at exactly 0
    // would still hide them.
    const running = { beginSec: -10, endSec: 600 }
    const before = { beginSec: 90, endSec: 600 }
    expect(salesBlock('limitbuy', row(), data(), running)).toEqual({
      progress: 30,
      stock: { text: '仅剩30件', visible: true },
      sold: '已抢70件',
    })
    // Before the start nothing is sold yet; the stock keeps its place even when hidden.
    expect(salesBlock('limitbuy', row(), data({ showStock: false }), before)).toEqual({
      progress: 30,
      stock: { text: '仅剩30件', visible: false },
      sold: '',
    })
    // A group buy tells its sales in either phase, as long as the bar is shown.
    expect(salesBlock('groupon', row(), data(), before)?.sold).toBe('已抢70件')
    // Narrow cards have no bar, so hiding the stock as well leaves nothing to draw.
    expect(salesBlock('limitbuy', row(), data({ showType: 6, showStock: false }), running)).toBeNull()
    // The flash sale counts its pieces from number, not from stock, which is 30 in this row.
    expect(salesBlock('flash-sale', row({ number: 5 }), data(), before)?.stock.text).toBe('限量5件')
    expect(salesBlock('flash-sale', row({ number: 5 }), data(), running)?.stock.text).toBe('仅剩5件')
    expect(salesBlock('flash-sale', row(), data({ showStock: false }), running)).toBeNull()
  })

  it('puts the large time bar on layout 1 and on every third card of layout 5', () => {
    expect([0, 1, 2, 3].map((i) => timeBarForm(data({ showType: 5 }), i))).toEqual([
      'large',
      'compact',
      'compact',
      'large',
    ])
    expect(timeBarForm(data({ showType: 1 }), 1)).toBe('large')
    // The waterfall is tested before the layout, so it wins even over layout 1.
    expect(timeBarForm(data({ showType: 1, listStyle: 6 }), 0)).toBe('compact')
    expect(timeBarForm(data({ showType: 3 }), 0)).toBeNull()
    expect(timeBarForm(data({ showTime: false }), 0)).toBeNull()
  })

  it('gives each family its rush button, and the limited-time buy none on narrow cards', () => {
    // listStyle 5 selects the family's own text; other styles go through the shared buyButton.
    const rush = data({ listStyle: 5 })
    expect(activityButton('limitbuy', rush)).toMatchObject({ kind: 'text', text: '我要抢购' })
    expect(activityButton('flash-sale', rush)).toMatchObject({ kind: 'text', text: '马上抢' })
    expect(activityButton('groupon', rush)).toMatchObject({ kind: 'text', text: '我要抢购' })
    expect(activityButton('limitbuy', data({ showType: 6 }))).toBeNull()
    expect(activityButton('flash-sale', data({ showType: 6 }))).toMatchObject({ kind: 'icon' })
    expect(activityButton('groupon', data({ showBtn: false }))).toBeNull()
  })
})

describe('the replies', () => {
  it('takes the limited-time buy counters from the reply, the others from their first row', () => {
    expect(
      readReply('limitbuy', { products: [{ id: 4, name: '轮' }], beginSec: 90, endSec: 3600 }),
    ).toMatchObject({
      rows: [{ productId: 4, name: '轮' }],
      times: { beginSec: 90, endSec: 3600 },
    })
    // The second row's 99 and 999 must not reach the times.
    expect(
      readReply('flash-sale', [
        { productId: 5, productName: '饵', start: -5, end: 300 },
        { productId: 6, productName: '钩', start: 99, end: 999 },
      ]),
    ).toMatchObject({ rows: [{ productId: 5 }, { productId: 6 }], times: { beginSec: -5, endSec: 300 } })
    // Null, rather than an empty list, keeps the clock from starting, as there is no first row to
    // read counters from.
    expect(readReply('groupon', [])).toBeNull()
    expect(readReply('limitbuy', null)).toBeNull()
  })

  it('lays a waterfall out as a, c, e, b, d', () => {
    // Items at even positions fill the left column and those at odd positions the right, so a, b,
    // c, d, e still reads row by row on screen.
    expect(computeOrder(['a', 'b', 'c', 'd', 'e'], 6)).toEqual(['a', 'c', 'e', 'b', 'd'])
  })
})
