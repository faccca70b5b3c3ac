/*
 * Drives the two range sliders with synthetic pointer events and checks what they emit and where
 * they draw their handles. Element measuring and pointer capture are mocked before each test, so
 * pixel positions are predictable and captures land in a shared list. A gesture is a press, some
 * moves and a release on one element, which lets the emitted lists be read as a log of that
 * gesture. The track width is shared state that each suite sets for its own value range.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import SliderRange from './SliderRange.vue'
import IntervalSliderRange from './IntervalSliderRange.vue'

/** Track width in pixels; with the ranges below one pixel is one unit. */
let trackWidth = 100
let captured: Element[]

// The box is built when a component measures, not here, so the suites' own `beforeEach`, which
// runs after this one, can still change `trackWidth`. Its left edge is 0, which makes `clientX`
// the offset within the track.
beforeEach(() => {
  captured = []
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ width: trackWidth, height: 10, top: 0, left: 0, right: trackWidth, bottom: 10 }) as DOMRect,
  )
  // A regular function, because the element being captured arrives as `this`. The mock redirects
  // no events, so tests must dispatch later moves on the handle itself.
  vi.spyOn(Element.prototype, 'setPointerCapture').mockImplementation(function (this: Element) {
    captured.push(this)
  })
})

/**
 * Events bubble so that a listener on an ancestor of `el` hears them too. A different `pointerId`
 * plays a second finger.
 */
function pointer(el: Element, type: string, clientX: number, pointerId = 1): void {
  el.dispatchEvent(new PointerEvent(type, { pointerId, clientX, bubbles: true }))
}

/** Presses at `from`, moves through `via` and lets go at the last of them. */
function drag(el: Element, from: number, ...via: number[]): void {
  pointer(el, 'pointerdown', from)
  for (const x of via) pointer(el, 'pointermove', x)
  pointer(el, 'pointerup', via.at(-1) ?? from)
}

/**
 * The two sliders mark their handles with different attributes, `data-block` and `data-side`; the
 * selector accepts either. `get` throws when neither matches, so a wrong name fails at once.
 */
const handle = (w: VueWrapper, which: string) =>
  w.get(`[data-role="handle"][data-block="${which}"], [data-role="handle"][data-side="${which}"]`).element

describe('SliderRange', () => {
  beforeEach(() => (trackWidth = 100))

  it('moves only from a handle, captures that handle, and reports start, changes and end', () => {
    const w = mount(SliderRange)
    drag(w.get('[data-role="track"]').element, 10, 60)
    expect(w.emitted()).not.toHaveProperty('change')
    expect(captured).toEqual([])

    drag(handle(w, 'firstBlock'), 0, 30, 50)
    expect(captured).toEqual([handle(w, 'firstBlock')])
    expect(w.emitted('start')).toEqual([[{ block: 'firstBlock', value: 0, values: [0, 100] }]])
    // Three changes for two moves: `drag` releases at its last position, and the release reports
    // that value once more.
    expect(w.emitted('change')).toEqual([
      [{ firstValue: 30, secondValue: 100, values: [30, 100] }],
      [{ firstValue: 51, secondValue: 100, values: [51, 100] }],
      [{ firstValue: 51, secondValue: 100, values: [51, 100] }],
    ])
    expect(w.emitted('end')).toEqual([[{ block: 'firstBlock', value: 51, values: [51, 100] }]])
  })

  it('lets the handles cross, keeping each value with its handle and the pair in order', async () => {
    const w = mount(SliderRange, { props: { value: [0, 40] } })
    drag(handle(w, 'firstBlock'), 0, 60)
    // `firstValue` stays with its handle at 60 although it is now the larger one; `values` is
    // sorted to [40, 60].
    expect(w.emitted('change')?.at(-1)).toEqual([{ firstValue: 60, secondValue: 40, values: [40, 60] }])
    // The dragged handle is drawn over the other one.
    await nextTick()
    expect((handle(w, 'firstBlock') as HTMLElement).style.zIndex).toBe('3')
  })

  it('reaches the ends exactly and follows only the pointer that pressed', () => {
    const w = mount(SliderRange)
    const second = handle(w, 'secondBlock')
    pointer(second, 'pointerdown', 100)
    // Pointer 2 never pressed, so its move to 20 must leave no entry in the list below. The
    // release at 130 lies past the 100-pixel track and is held at the maximum, 100.
    pointer(second, 'pointermove', 20, 2)
    pointer(second, 'pointermove', 99.6)
    pointer(second, 'pointerup', 130)
    expect(w.emitted('change')?.map(([c]) => (c as { secondValue: number }).secondValue)).toEqual([99, 100])
  })

  it('leaves the values alone when the range is empty or the slider disabled', () => {
    const empty = mount(SliderRange, { props: { min: 5, max: 5 } })
    drag(handle(empty, 'secondBlock'), 100, 40)
    const unchanged = [{ firstValue: 5, secondValue: 5, values: [5, 5] }]
    // The gesture is still reported, once for the move and once for the release, but with the
    // values unchanged.
    expect(empty.emitted('change')).toEqual([unchanged, unchanged])
    expect((handle(empty, 'firstBlock') as HTMLElement).style.left).toBe('5%')
    expect((handle(empty, 'secondBlock') as HTMLElement).style.left).toBe('95%')

    const off = mount(SliderRange, { props: { disabled: true } })
    drag(handle(off, 'firstBlock'), 0, 50)
    expect(off.emitted()).not.toHaveProperty('start')
  })
})

describe('IntervalSliderRange', () => {
  const bars = [
    { min: 0, max: 35, num: 3 },
    { min: 40, max: 134, num: 4 },
  ]
  const props = { intervalData: bars, minValue: 0, initialLeftValue: 0, initialRightValue: 134 }
  // As wide as the value range 0 to 134, so pixel 37 is value 37.
  beforeEach(() => (trackWidth = 134))

  it('reports the nearer bar for a handle released between two bars', async () => {
    const w = mount(IntervalSliderRange, { props })
    drag(w.get('[data-role="track"]').element, 100, 20)
    // Test Utils also records native events that reach the root element; the pointer events sent
    // here are filtered out to leave the component's own.
    expect(Object.keys(w.emitted()).filter((name) => !name.startsWith('pointer'))).toEqual([])

    drag(handle(w, 'right'), 134, 80, 37)
    expect(captured).toEqual([handle(w, 'right')])
    // One entry although the handle moved twice: this slider reports on release. 37 is 2 away from
    // the first bar's end at 35 and 3 from the second's start at 40, so both sides give `num` 3.
    expect(w.emitted('update:rightValue')).toEqual([[{ left: 3, right: 3 }]])
    expect(w.emitted('intervalChange')).toEqual([
      [{ from: 3, to: 3, value: 37, slider: 'right', intervals: [bars[0]] }],
    ])
    await nextTick()
    expect(w.findAll('.interval-slider__num').map((n) => n.text())).toEqual(['3', '3'])
  })

  it('sends the smaller value first when the left handle passes the right one', async () => {
    const w = mount(IntervalSliderRange, { props: { ...props, initialRightValue: 20 } })
    drag(handle(w, 'left'), 0, 100)
    // The right handle rests at 20, in the bar with `num` 3, and the left one at 100, in the bar
    // with `num` 4.
    expect(w.emitted('update:leftValue')).toEqual([[{ left: 3, right: 4 }]])
    // A changed initial value moves the handle again, even after a drag has left it elsewhere.
    await w.setProps({ initialLeftValue: 50 })
    expect((handle(w, 'left') as HTMLElement).style.left).toBe(`${(50 / 134) * 100}%`)
  })
})
