/*
 * Feeds made-up drags through the ring's functions and checks the progress, direction and arc that
 * come out. Degrees become client points on one fixed frame, `touchOf` turns each point into a
 * touch, and `drag` passes one ring value through `ringStart` and then every `ringMove`. The
 * functions return a ring and leave the one passed in unchanged, so a ring kept from an earlier
 * drag can be compared with a later one.
 */
import { describe, expect, it } from 'vitest'
import {
  claimReached,
  emptyRing,
  ringArc,
  ringMove,
  ringStart,
  touchOf,
  type Ring,
  type RingFrame,
} from './ring'

// A 200 px canvas at (20, 40): centre (120, 140), ring line 90 px from it.
const frame: RingFrame = { left: 20, top: 40, size: 200 }
const rad = (deg: number) => (deg * Math.PI) / 180
/** A point `distance` px from the centre at `deg` degrees (clockwise on screen from three o'clock). */
const at = (deg: number, distance = 90) =>
  touchOf(frame, 120 + distance * Math.cos(rad(deg)), 140 + distance * Math.sin(rad(deg)))

/** Touches down at `start`, then moves through `moves` (degrees, or [degrees, distance]). */
function drag(
  start: number | [number, number],
  moves: (number | [number, number])[],
  ring: Ring = emptyRing(),
): Ring {
  // A bare number means a point on the ring line itself; a pair also gives the distance from the
  // centre.
  const point = (p: number | [number, number]) => (Array.isArray(p) ? at(p[0], p[1]) : at(p))
  let next = ringStart(ring, point(start))
  for (const move of moves) next = ringMove(next, point(move)).ring
  return next
}
/**
 * Leaves out `from` itself: steps(-90, 9, 10) runs from -81 to 0.
 */
const steps = (from: number, by: number, count: number) =>
  Array.from({ length: count }, (_, i) => from + by * (i + 1))

describe('the touch band', () => {
  // The line lies at 200 / 2 - 10 = 90 px and the margin is 40, so distances 50 to 130 count, both
  // ends included.
  it.each([
    ['on the ring line', 90, true],
    ['40 px inside it', 50, true],
    ['40 px outside it', 130, true],
    ['41 px inside it', 49, false],
    ['41 px outside it', 131, false],
    ['at the centre', 0, false],
  ])('a touch %s counts: %s', (_, distance, inBand) => {
    expect(at(30, distance).inBand).toBe(inBand)
  })

  it("measures angles clockwise on screen from three o'clock", () => {
    expect(at(90).angle).toBeCloseTo(Math.PI / 2)
    expect(at(-90).angle).toBeCloseTo(-Math.PI / 2)
  })
})

describe('ring progress', () => {
  // Nine degrees are 2.5 per cent, so ten such moves give 25, while a quarter turn in one move is
  // cut from 25 to 5. Across the back, 189 degrees reads as -171, and the raw difference of -351
  // is brought back to +9.
  it.each([
    // The first move only sets the reference angle.
    ['a quarter turn in one move', -90, [-90, 0], 5],
    ['a half turn in one move', -90, [-90, 90], 5],
    ['a quarter turn in ten small moves', -90, [-90, ...steps(-90, 9, 10)], 25],
    ['the same anticlockwise', -90, [-90, ...steps(-90, -9, 10)], 25],
    ['a first move that jumps away', -90, [0, 9, 18], 5],
    ['a move across the back of the ring', 171, [171, 180, 189], 5],
    ['a full turn in small moves', -90, [-90, ...steps(-90, 9, 40)], 100],
    ['well past a full turn', -90, [-90, ...steps(-90, 9, 60)], 100],
  ])('%s counts %s per cent', (_, start, moves, progress) => {
    expect(drag(start, moves).progress).toBeCloseTo(progress, 6)
  })

  it('turning back earns nothing until the finger passes the furthest point counted', () => {
    const forward = drag(-90, [-90, ...steps(-90, 9, 10)])
    expect(forward.progress).toBeCloseTo(25)
    expect(forward.direction).toBe(1)
    // Back by 45 degrees: nothing changes, not even the reference.
    let ring = forward
    for (const deg of steps(0, -9, 5)) ring = ringMove(ring, at(deg)).ring
    // Equality covers `lastAngle` too, which must still be 0 degrees; had it followed the finger
    // back, the way forward would count twice.
    expect(ring).toEqual(forward)
    // Forward again: nothing until past 0 degrees, where the forward drag stopped.
    for (const deg of steps(-45, 9, 5)) ring = ringMove(ring, at(deg)).ring
    expect(ring.progress).toBeCloseTo(25)
    ring = ringMove(ring, at(9)).ring
    expect(ring.progress).toBeCloseTo(27.5)
  })

  it('a touch that starts outside the band keeps the progress and earns nothing until it enters it', () => {
    const before = drag(-90, [-90, ...steps(-90, 9, 4)])
    expect(before.progress).toBeCloseTo(10)
    // Down 60 px off the line and moving round out there.
    let ring = drag(
      [0, 150],
      [
        [9, 150],
        [18, 150],
        [27, 150],
      ],
      before,
    )
    expect(ring.progress).toBeCloseTo(10)
    // The old start angle stays, so the arc is still drawn from where the first drag began.
    expect(ring.startAngle).toBeCloseTo(-Math.PI / 2)
    // Into the band: the first move there only takes its angle.
    ring = ringMove(ring, at(36)).ring
    expect(ring.progress).toBeCloseTo(10)
    ring = ringMove(ring, at(45)).ring
    expect(ring.progress).toBeCloseTo(12.5)
  })

  it('a new touch inside the band starts the ring over from there', () => {
    const ring = drag(-90, [-90, ...steps(-90, 9, 4)])
    const again = ringStart(ring, at(45))
    expect(again).toMatchObject({ progress: 0, direction: 0, firstMove: true })
    expect(again.startAngle).toBeCloseTo(rad(45))
  })

  it('moves outside the band are not counted', () => {
    // At 200 px the next touch is 110 px off the line.
    const ring = drag(-90, [-90, -81])
    const move = ringMove(ring, at(-45, 200))
    expect(move).toEqual({ ring, counted: false })
  })

  // 37 × 2.5 = 92.5 falls short of the mark at 95; one more move reaches it.
  it.each([
    [37, 92.5, false],
    [38, 95, true],
  ])('after %i moves of 9 degrees: %s per cent, claim reached: %s', (count, progress, reached) => {
    const ring = drag(-90, [-90, ...steps(-90, 9, count)])
    expect(ring.progress).toBeCloseTo(progress)
    expect(claimReached(ring)).toBe(reached)
  })
})

describe('the drawn arc', () => {
  // Each quarter turn is one move, capped at 5 per cent, so the arc spans 0.05 × 2π = π/10.
  it.each([
    ['clockwise', [-90, 0], -Math.PI / 2, -Math.PI / 2 + Math.PI / 10, false],
    ['anticlockwise', [-90, -180], -Math.PI / 2, -Math.PI / 2 - Math.PI / 10, true],
  ])('runs %s from where the drag began', (_, moves, start, end, anticlockwise) => {
    const arc = ringArc(drag(-90, moves))
    expect(arc.start).toBeCloseTo(start)
    expect(arc.end).toBeCloseTo(end)
    expect(arc.anticlockwise).toBe(anticlockwise)
  })
})
