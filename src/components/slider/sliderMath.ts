/**
 * Arithmetic of the two range sliders, kept apart from the drawing so it can be checked alone.
 * Steps and marks are multiplied exactly (0.1 × 3 is 0.3), so snapped values never drift.
 */
import { numAdd, numMultiply } from '@/common/utils/money'

export const clamp = (value: number, low: number, high: number): number =>
  Math.min(Math.max(value, low), high)

/** A range narrower than the step snaps to its two ends only. */
export function effectiveStep(min: number, max: number, step: number): number {
  const range = max - min
  return range < step ? range : step
}

/** Where a drag puts a value: clamped, snapped to the step, the two ends kept exact. */
export function snapValue(value: number, min: number, max: number, step: number): number {
  const clamped = clamp(value, min, max)
  const r = effectiveStep(min, max, step)
  if (r > 0 && clamped !== min && clamped !== max) {
    const steps = Math.round((clamped - min) / r)
    return clamp(numAdd(min, numMultiply(steps, r)), min, max)
  }
  return Math.round(clamped * 100) / 100
}

/** The value a handle reaches when the finger has moved from `startX` to `x` over a track `width` wide. */
export function dragValue(
  startValue: number,
  startX: number,
  x: number,
  width: number,
  span: number,
): number {
  if (!(width > 0)) return startValue
  return startValue + ((x - startX) / width) * span
}

/** Share of the track, in percent, at which a value stands; 0 on an empty track. */
export function percentOf(value: number, low: number, high: number): number {
  return high > low ? ((value - low) / (high - low)) * 100 : 0
}

export interface HandleStart {
  first: number
  second: number
  showFirst: boolean
  showSecond: boolean
}

/**
 * The handles' start from the `value` prop: a single number moves one handle ("max" the second,
 * anything else the first) and hides the other; a list gives both, 0 or missing meaning the end.
 */
export function startValues(
  value: number | readonly number[] | null | undefined,
  valueType: string,
  min: number,
  max: number,
): HandleStart {
  if (typeof value === 'number') {
    const v = clamp(value, min, max)
    return valueType === 'max'
      ? { first: min, second: v, showFirst: false, showSecond: true }
      : { first: v, second: max, showFirst: true, showSecond: false }
  }
  const list = Array.isArray(value) ? value : []
  return {
    first: clamp(list[0] || min, min, max),
    second: clamp(list[1] || max, min, max),
    showFirst: true,
    showSecond: true,
  }
}

/** Where the two handles are drawn, in percent; the first never left of 5 %, the second never right of 95 %. */
export function handleLefts(first: number, second: number, min: number, max: number): [number, number] {
  if (!(max > min)) return [5, 95]
  return [Math.max(percentOf(first, min, max), 5), Math.min(percentOf(second, min, max), 95)]
}

export const ordered = (a: number, b: number): [number, number] => (a <= b ? [a, b] : [b, a])

export interface ScaleOptions {
  show: boolean
  /** Draw a mark at the low end. */
  min: boolean
  /** Draw a mark at the high end. */
  max: boolean
  /** "auto" or the number of steps skipped between marks. */
  interval: 'auto' | number
  color: string
  tickColor: string
  /** Layout units. */
  fontSize: number
  format?: (mark: ScaleMark, index: number) => ScaleMark
}

export interface ScaleMark {
  value: number
  label: string | number
  color: string
  fontSize: number
  tickColor: string
  /** Percent of the track. */
  left: number
}

export const SCALE_DEFAULTS: ScaleOptions = {
  show: true,
  min: true,
  max: true,
  interval: 'auto',
  color: '#333',
  tickColor: '#999',
  fontSize: 22,
}

/** The scale under the track: a mark at `min`, then every interval × step up to `max`. */
export function scaleMarks(min: number, max: number, step: number, options: ScaleOptions): ScaleMark[] {
  if (!(max > min)) return []
  const r = effectiveStep(min, max, step) || 1
  const interval = options.interval === 'auto' ? Math.ceil((max - min) / r / 10) : options.interval + 1
  const gap = numMultiply(interval, r)
  if (!(gap > 0)) return []
  const mark = (value: number): ScaleMark => ({
    value,
    label: value,
    color: options.color,
    fontSize: options.fontSize,
    tickColor: options.tickColor,
    left: percentOf(value, min, max),
  })
  const marks: ScaleMark[] = []
  for (let k = 0; ; k++) {
    const value = numAdd(min, numMultiply(k, gap))
    if (value > max) break
    marks.push(mark(value))
  }
  if (!options.min && marks[0]?.value === min) marks.shift()
  if (!options.max && marks.at(-1)?.value === max) marks.pop()
  if (options.max && marks.at(-1)?.value !== max) marks.push(mark(max))
  return options.format ? marks.map((m, i) => options.format!(m, i)) : marks
}

/** One bar of an interval slider: its span on the track and the value it stands for. */
export interface IntervalBar {
  min: number
  max: number
  num: number
}

/** The right end of an interval track: the largest bar end, 100 without bars. */
export function topEnd(bars: readonly IntervalBar[]): number {
  return bars.length ? Math.max(...bars.map((b) => b.max)) : 100
}

/** The bar holding a position, else the one whose nearer end is closest (the earlier on a tie). */
export function barUnder(bars: readonly IntervalBar[], position: number): IntervalBar | undefined {
  const inside = bars.find((b) => b.min <= position && position <= b.max)
  if (inside) return inside
  let best: IntervalBar | undefined
  let bestDistance = Infinity
  for (const b of bars) {
    const distance = Math.min(Math.abs(position - b.min), Math.abs(position - b.max))
    if (distance < bestDistance) {
      best = b
      bestDistance = distance
    }
  }
  return best
}

/** A bar overlaps [a, b] when one of its ends lies inside, or when it covers the whole range. */
export function overlaps(bar: IntervalBar, a: number, b: number): boolean {
  const inside = (v: number) => a <= v && v <= b
  return inside(bar.min) || inside(bar.max) || (bar.min <= a && bar.max >= b)
}

/** The bars within the selected range [a, b]. */
export function barsInRange(bars: readonly IntervalBar[], a: number, b: number): IntervalBar[] {
  if (bars.length === 2) return bars.filter((bar) => bar.min <= b && bar.max >= a)
  return bars.filter((bar) => overlaps(bar, a, b))
}

export interface BarSegment {
  bar: IntervalBar
  /** Percent of the track. */
  left: number
  width: number
  active: boolean
}

/** How the bars are drawn: each from the previous bar's end to its own, lit when it overlaps the selection. */
export function barSegments(
  bars: readonly IntervalBar[],
  low: number,
  top: number,
  selected: [number, number],
): BarSegment[] {
  const span = top - low
  return bars.map((bar, i) => {
    const start = i === 0 ? bar.min : bars[i - 1].max
    const left = span > 0 ? ((start - low) / span) * 100 : 0
    const width = span > 0 ? ((bar.max - start) / span) * 100 : 0
    return {
      bar,
      left: Math.max(left, 0),
      width: Math.max(width, 0),
      active: overlaps(bar, selected[0], selected[1]),
    }
  })
}

export interface IntervalPick {
  left: number
  right: number
}

/** The values of the bars under both handles, smaller first; 0 for a side without a bar. */
export function pickedNums(bars: readonly IntervalBar[], leftPos: number, rightPos: number): IntervalPick {
  const a = barUnder(bars, leftPos)?.num ?? 0
  const b = barUnder(bars, rightPos)?.num ?? 0
  const [left, right] = ordered(a, b)
  return { left, right }
}

/** Smallest and largest bar value, written under the two ends of the track. */
export function numEnds(bars: readonly IntervalBar[]): [number, number] | null {
  if (!bars.length) return null
  const nums = bars.map((b) => b.num)
  return [Math.min(...nums), Math.max(...nums)]
}
