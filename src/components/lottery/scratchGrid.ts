/**
 * How much of a scratch layer has been rubbed off, told on a coarse grid: a cell counts as cleared
 * once the brush has passed over its centre. Reading the canvas pixels back would be exact but
 * slow on a phone, and a picture cover from another origin would forbid it.
 */

export interface Point {
  x: number
  y: number
}

export interface ScratchGrid {
  cols: number
  rows: number
  /** 1 for a cleared cell, row after row. */
  cells: Uint8Array
  cleared: number
}

export function scratchGrid(cols = 20, rows = 10): ScratchGrid {
  return { cols, rows, cells: new Uint8Array(cols * rows), cleared: 0 }
}

/** Distance from `p` to the segment from `a` to `b`. */
function distanceToSegment(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x
  const dy = b.y - a.y
  const length = dx * dx + dy * dy
  const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((p.x - a.x) * dx + (p.y - a.y) * dy) / length))
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy))
}

/**
 * Marks the cells whose centre lies under a brush of `radius` drawn from `from` to `to` across an
 * area of `width` × `height` (a dab when both points are the same). Returns how many were new.
 */
export function markStroke(
  grid: ScratchGrid,
  width: number,
  height: number,
  from: Point,
  to: Point,
  radius: number,
): number {
  if (!(width > 0 && height > 0 && radius > 0)) return 0
  const cellWidth = width / grid.cols
  const cellHeight = height / grid.rows
  let marked = 0
  for (let row = 0; row < grid.rows; row++) {
    for (let col = 0; col < grid.cols; col++) {
      const index = row * grid.cols + col
      if (grid.cells[index]) continue
      const centre = { x: (col + 0.5) * cellWidth, y: (row + 0.5) * cellHeight }
      if (distanceToSegment(centre, from, to) <= radius) {
        grid.cells[index] = 1
        marked++
      }
    }
  }
  grid.cleared += marked
  return marked
}

/** The cleared share in per cent, 0 to 100. */
export const clearedShare = (grid: ScratchGrid): number =>
  grid.cells.length === 0 ? 0 : (grid.cleared / grid.cells.length) * 100

/** Whether enough is cleared: at least `percentage` per cent, read within 0 to 100. */
export function enoughCleared(grid: ScratchGrid, percentage: number): boolean {
  const needed = Number.isFinite(percentage) ? Math.min(100, Math.max(0, percentage)) : 100
  // Compared in whole cells, so that 40 of 200 is exactly 20 %.
  return grid.cleared > 0 && grid.cleared * 100 >= needed * grid.cells.length
}

export function clearGrid(grid: ScratchGrid): void {
  grid.cells.fill(0)
  grid.cleared = 0
}
