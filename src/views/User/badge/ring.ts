/**
 * The unlocking ring: one finger (or the mouse) drags once around the ring line, and the drag's
 * angle becomes progress. A quick swipe must not count as a whole turn, and turning back earns
 * nothing, so progress only grows with steady movement in one direction.
 */

/** Drag direction on screen: 0 not chosen yet, 1 clockwise, -1 anticlockwise. */
export type RingDirection = -1 | 0 | 1

export interface Ring {
  /** Per cent, 0 to 100. */
  progress: number
  /** Where the counted drag began, radians. */
  startAngle: number
  /** The furthest angle counted so far, radians. */
  lastAngle: number
  direction: RingDirection
  /** The next move only sets the reference angle. */
  firstMove: boolean
}

/** The canvas on screen, px: its left and top in client coordinates and its side. */
export interface RingFrame {
  left: number
  top: number
  size: number
}

export interface RingTouch {
  angle: number
  /** Close enough to the ring line to count. */
  inBand: boolean
}

/** Half-width of the band around the ring line where a touch counts, px. */
export const TOUCH_MARGIN = 40
/** The most one move may add, per cent. */
export const MAX_STEP = 5
/** Progress at which the medal is claimed, per cent. */
export const CLAIM_AT = 95
/** The ring line lies this far inside the canvas edge, px. */
const RING_INSET = 10
/** Twelve o'clock: screen y grows downward. */
export const START_ANGLE = -Math.PI / 2
export const RING_COLOR = '#cab84e'
export const RING_LINE_WIDTH = 5

const TURN = 2 * Math.PI

export function ringRadius(size: number): number {
  return Math.max(0, size / 2 - RING_INSET)
}

export function emptyRing(): Ring {
  return { progress: 0, startAngle: START_ANGLE, lastAngle: START_ANGLE, direction: 0, firstMove: true }
}

/** A point in client coordinates, seen from the ring's centre. */
export function touchOf(frame: RingFrame, x: number, y: number): RingTouch {
  const centre = frame.size / 2
  const dx = x - frame.left - centre
  const dy = y - frame.top - centre
  const distance = Math.sqrt(dx * dx + dy * dy)
  return { angle: Math.atan2(dy, dx), inBand: Math.abs(distance - ringRadius(frame.size)) <= TOUCH_MARGIN }
}

/**
 * A new touch picks its direction afresh. Inside the band it starts the ring over from there;
 * outside it the progress made so far stays, waiting for the finger to reach the band.
 */
export function ringStart(ring: Ring, touch: RingTouch): Ring {
  if (!touch.inBand) return { ...ring, direction: 0, firstMove: true }
  return { progress: 0, startAngle: touch.angle, lastAngle: touch.angle, direction: 0, firstMove: true }
}

export interface RingMove {
  ring: Ring
  /** The move was counted (the ring needs drawing again). */
  counted: boolean
}

export function ringMove(ring: Ring, touch: RingTouch): RingMove {
  if (!touch.inBand) return { ring, counted: false }
  if (ring.firstMove) return { ring: { ...ring, lastAngle: touch.angle, firstMove: false }, counted: false }
  let delta = touch.angle - ring.lastAngle
  if (delta > Math.PI) delta -= TURN
  else if (delta < -Math.PI) delta += TURN
  const sign: RingDirection = delta > 0 ? 1 : -1
  let direction = ring.direction
  if (direction === 0 && delta !== 0) direction = sign
  // Against the chosen direction nothing moves, not even the reference: going back and forth
  // counts again only past the furthest point reached.
  if (ring.direction !== 0 && sign !== ring.direction) return { ring, counted: false }
  const step = Math.min((Math.abs(delta) / TURN) * 100, MAX_STEP)
  const progress = Math.min(100, Math.max(0, ring.progress + step))
  return { ring: { ...ring, progress, lastAngle: touch.angle, direction }, counted: true }
}

export const claimReached = (ring: Ring): boolean => ring.progress >= CLAIM_AT

export interface RingArc {
  start: number
  end: number
  anticlockwise: boolean
}

/** The counted part of the ring, from where the drag began in the drag's own direction. */
export function ringArc(ring: Ring): RingArc {
  const sweep = (ring.progress / 100) * TURN
  const anticlockwise = ring.direction === -1
  return { start: ring.startAngle, end: ring.startAngle + (anticlockwise ? -sweep : sweep), anticlockwise }
}
