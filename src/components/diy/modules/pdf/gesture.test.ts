/*
 * Checks how pointer strokes are judged and how they are collected. The swipe and tap cases
 * compare one shared start with different ends, while the pointer cases drive the down, up and
 * cancel handlers by hand and look at the strokes reported.
 */
import { describe, expect, it } from 'vitest'
import { isTap, singlePointer, swipeDirection, type Stroke } from './gesture'

/**
 * Durations below are counted from this time, so an end at 1200 means a stroke of 200 ms.
 */
const from = { x: 300, y: 400, at: 1000 }

describe('swipeDirection', () => {
  // The third row moves 30 across, under the minimum of 40. The fourth moves 80 across and 80
  // down, and twice 80 exceeds 80. The fifth takes 1000 ms, over the limit of 800.
  it.each([
    ['a quick stroke to the left', { x: 200, y: 410, at: 1200 }, 'next'],
    ['a quick stroke to the right', { x: 380, y: 390, at: 1300 }, 'prev'],
    ['a short one', { x: 270, y: 400, at: 1100 }, null],
    ['one mostly down the page', { x: 220, y: 480, at: 1200 }, null],
    ['a slow one', { x: 100, y: 400, at: 2000 }, null],
  ])('%s', (_case, to, direction) => {
    expect(swipeDirection(from, to)).toBe(direction)
  })
})

describe('isTap', () => {
  it.each([
    ['still and short', { x: 304, y: 403, at: 1150 }, true],
    ['moved', { x: 320, y: 400, at: 1100 }, false],
    ['held', { x: 300, y: 400, at: 1800 }, false],
  ])('%s', (_case, to, tap) => {
    expect(isTap(from, to)).toBe(tap)
  })
})

describe('singlePointer', () => {
  // The time stamp repeats x, so a stroke's `at` equals its x in the expected values. Pointer 1 is
  // primary unless told otherwise.
  const pointer = (pointerId: number, x: number, isPrimary = pointerId === 1) =>
    ({ pointerId, isPrimary, clientX: x, clientY: 0, timeStamp: x }) as PointerEvent

  function follow(canStart = () => true) {
    const gestures: [Stroke, Stroke][] = []
    return { gestures, handlers: singlePointer((start, end) => gestures.push([start, end]), canStart) }
  }

  it('reports a gesture of one pointer from its start to its end', () => {
    const { gestures, handlers } = follow()
    handlers.down(pointer(1, 10))
    handlers.up(pointer(1, 50))
    expect(gestures).toEqual([
      [
        { x: 10, y: 0, at: 10 },
        { x: 50, y: 0, at: 50 },
      ],
    ])
  })

  it('drops a gesture that a second pointer joins, a cancelled one and one it may not start', () => {
    const { gestures, handlers } = follow()
    // The second down clears the start, so neither of the following ups reports a stroke,
    // whichever finger lifts first.
    handlers.down(pointer(1, 10))
    handlers.down(pointer(2, 20))
    handlers.up(pointer(2, 30))
    handlers.up(pointer(1, 40))
    handlers.down(pointer(1, 10))
    handlers.cancel(pointer(1, 20))
    handlers.up(pointer(1, 30))
    const refused = follow(() => false)
    refused.handlers.down(pointer(1, 10))
    refused.handlers.up(pointer(1, 20))
    expect([gestures, refused.gestures]).toEqual([[], []])
  })

  it('starts afresh when a primary pointer comes after one whose end it missed', () => {
    const { gestures, handlers } = follow()
    handlers.down(pointer(1, 10))
    // Pointer 1 was never lifted. Without the reset on a primary pointer, the set would hold two
    // ids and this stroke would count as a pinch.
    handlers.down(pointer(3, 60, true))
    handlers.up(pointer(3, 70))
    expect(gestures).toHaveLength(1)
  })
})
