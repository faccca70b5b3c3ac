/*
 * Checks the slider arithmetic with plain numbers, without drawing anything. The first half
 * follows a handle's value from its start through snapping to its place on the track and the scale
 * beneath it. The second half covers sliders made of interval bars, where a position is turned
 * into the value of the bar under or nearest to it.
 */
import { describe, expect, it } from 'vitest'
import {
  barSegments,
  barsInRange,
  barUnder,
  effectiveStep,
  handleLefts,
  pickedNums,
  SCALE_DEFAULTS,
  scaleMarks,
  snapValue,
  startValues,
  topEnd,
} from './sliderMath'

describe('snapping a dragged value', () => {
  // 50 with step 3 is 16.67 steps, rounded to 17, hence 51. Between 10 and 12 the step shrinks to
  // 2, so 11 is exactly half a step and rounds up to 12. 100.9 rounds to 34 steps, or 102, and is
  // clamped back to 101. With step 0 nothing is snapped and the value is only rounded to two
  // decimals.
  it.each([
    // min, max, step, dragged to, lands on
    [0, 100, 3, 50, 51],
    [0, 100, 3, 99.6, 99],
    [0, 100, 3, 100, 100],
    [0, 100, 3, 130, 100],
    [0, 100, 3, -4, 0],
    [10, 12, 3, 10.9, 10],
    [10, 12, 3, 11, 12],
    [10, 12, 3, 11.7, 12],
    [0, 101, 3, 100.9, 101],
    [0, 1, 0.1, 0.34, 0.3],
    [5, 5, 3, 8, 5],
    [0, 100, 0, 33.333, 33.33],
  ])('%s–%s step %s: %s → %s', (min, max, step, value, expected) => {
    expect(snapValue(value, min, max, step)).toBe(expected)
  })

  it('uses the whole range as the step when the range is narrower', () => {
    expect(effectiveStep(10, 12, 3)).toBe(2)
    expect(effectiveStep(0, 100, 3)).toBe(3)
    expect(effectiveStep(4, 4, 3)).toBe(0)
  })
})

describe('where the handles start and stand', () => {
  // In a list 0 is read as missing, so [20, 0] puts the second handle at 100. `valueType` matters
  // only for a single number.
  it.each([
    [[], 'max', { first: 0, second: 100, showFirst: true, showSecond: true }],
    [[20, 0], 'max', { first: 20, second: 100, showFirst: true, showSecond: true }],
    [[-5, 140], 'max', { first: 0, second: 100, showFirst: true, showSecond: true }],
    [40, 'max', { first: 0, second: 40, showFirst: false, showSecond: true }],
    [140, 'min', { first: 100, second: 100, showFirst: true, showSecond: false }],
  ] as const)('value %j (%s)', (value, valueType, expected) => {
    expect(startValues(value as number | number[], valueType, 0, 100)).toEqual(expected)
  })

  it('keeps the handles off the very ends, and at 5 % and 95 % on an empty range', () => {
    expect(handleLefts(0, 100, 0, 100)).toEqual([5, 95])
    // Crossed handles are not swapped: each place belongs to its own handle.
    expect(handleLefts(50, 20, 0, 100)).toEqual([50, 20])
    expect(handleLefts(7, 7, 7, 7)).toEqual([5, 95])
  })
})

describe('the scale', () => {
  const values = (min: number, max: number, step: number, over = {}) =>
    scaleMarks(min, max, step, { ...SCALE_DEFAULTS, ...over }).map((m) => m.value)

  // "auto" aims at about ten gaps: 100 / 3 / 10 rounds up to 4 steps, a gap of 12. The marks then
  // end at 96, and 100 is added separately. A numeric interval counts the steps skipted, so 4
  // means a mark at every fifth.
  it('marks every interval of steps and always the top end', () => {
    expect(values(0, 100, 3)).toEqual([0, 12, 24, 36, 48, 60, 72, 84, 96, 100])
    expect(values(0, 10, 1, { interval: 4 })).toEqual([0, 5, 10])
    expect(values(0, 0.3, 0.1, { interval: 0 })).toEqual([0, 0.1, 0.2, 0.3])
  })

  it('drops the end marks that are switched off and places marks by percent', () => {
    expect(values(0, 10, 1, { interval: 4, min: false, max: false })).toEqual([5])
    const marks = scaleMarks(10, 20, 5, { ...SCALE_DEFAULTS, interval: 0 })
    expect(marks.map((m) => m.left)).toEqual([0, 50, 100])
    expect(scaleMarks(5, 5, 1, SCALE_DEFAULTS)).toEqual([])
  })

  it('passes each mark through the format', () => {
    const marks = scaleMarks(0, 10, 5, {
      ...SCALE_DEFAULTS,
      interval: 0,
      // The format runs after the end marks are settled, so the index counts the final marks.
      format: (m, i) => ({ ...m, label: `${i}:${m.value}元` }),
    })
    expect(marks.map((m) => m.label)).toEqual(['0:0元', '1:5元', '2:10元'])
  })
})

describe('interval bars', () => {
  const two = [
    { min: 0, max: 35, num: 3 },
    { min: 40, max: 134, num: 4 },
  ]
  const three = [...two, { min: 140, max: 852, num: 20000 }]

  // Position 37 lies 2 from the end at 35 and 3 from the start at 40; 37.5 is 2.5 from both, and
  // the earlier bar is kept.
  it('finds the bar under a position, else the nearest end, the earlier on a tie', () => {
    expect(barUnder(two, 37)?.num).toBe(3)
    expect(barUnder(two, 38)?.num).toBe(4)
    expect(barUnder(two, 37.5)?.num).toBe(3)
    expect(barUnder(three, 500)?.num).toBe(20000)
    expect(barUnder([], 5)).toBeUndefined()
  })

  // The order is by the bars' values, not by handle position: 600 and 20 give 20000 and 3,
  // returned as 3 and 20000.
  it('reports the smaller value first, whichever handle is where', () => {
    expect(pickedNums(two, 10, 37)).toEqual({ left: 3, right: 3 })
    expect(pickedNums(three, 600, 20)).toEqual({ left: 3, right: 20000 })
    expect(pickedNums([], 1, 2)).toEqual({ left: 0, right: 0 })
  })

  // Two bars are filtered by a separate branch from three or more. The range 50–100 touches
  // neither end of the bar 40–134, which counts because it covers the range.
  it('lists the bars within a range', () => {
    expect(barsInRange(two, 36, 39).map((b) => b.num)).toEqual([])
    expect(barsInRange(two, 30, 50).map((b) => b.num)).toEqual([3, 4])
    expect(barsInRange(three, 50, 100).map((b) => b.num)).toEqual([4])
    expect(barsInRange(three, 30, 145).map((b) => b.num)).toEqual([3, 4, 20000])
  })

  it('draws each bar from the previous end and lights those overlapping the selection', () => {
    const bars = [
      { min: 0, max: 20, num: 1 },
      { min: 30, max: 100, num: 2 },
    ]
    const drawn = (low: number, selected: [number, number]) =>
      barSegments(bars, low, 100, selected).map((s) => [s.left, s.width, s.active])
    // The second bar is drawn from 20, where the first ends, but is lit by its own span of 30–100.
    expect(drawn(0, [50, 60])).toEqual([
      [0, 20, false],
      [20, 80, true],
    ])
    expect(drawn(0, [10, 90])).toEqual([
      [0, 20, true],
      [20, 80, true],
    ])
    // Out of order, a bar ending before the previous one is drawn with no width.
    const backwards = barSegments([...bars].reverse(), 0, 100, [0, 0]).map((s) => [s.left, s.width])
    // The bar 0–20 now starts at 100, so its width would be -80 and is raised to 0.
    expect(backwards).toEqual([
      [30, 70],
      [100, 0],
    ])
    expect(topEnd([])).toBe(100)
  })
})
