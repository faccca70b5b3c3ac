/*
 * Checks the coarse grid that measures rubbing: which cell centres a stroke reaches, what share
 * that makes, and when it is enough. The first group draws real strokes on fresh grids, while the
 * second fills the cells and the counter by hand to hit exact thresholds.
 */
import { describe, expect, it } from 'vitest'
import { clearedShare, clearGrid, enoughCleared, markStroke, scratchGrid, type Point } from './scratchGrid'

// A 200 × 100 area on the 20 × 10 grid: cells of 10 × 10, centres at 5, 15, 25, ...
const W = 200
const H = 100

type Stroke = [from: Point, to: Point, radius: number]

describe('marking the rubbed cells', () => {
  it.each<[string, Stroke[], number]>([
    ['a dab between four centres that reaches none', [[{ x: 100, y: 50 }, { x: 100, y: 50 }, 5]], 0],
    ['a dab that reaches the four centres around it', [[{ x: 100, y: 50 }, { x: 100, y: 50 }, 8]], 4],
    ['a dab on a centre, exactly as wide as the next one', [[{ x: 5, y: 5 }, { x: 5, y: 5 }, 10]], 3],
    ['a stroke along the first row', [[{ x: 0, y: 5 }, { x: 200, y: 5 }, 4]], 20],
    ['a stroke between two rows, touching both', [[{ x: 0, y: 10 }, { x: 200, y: 10 }, 5]], 40],
    [
      'the same row rubbed twice counts once',
      [
        [{ x: 0, y: 5 }, { x: 200, y: 5 }, 4],
        [{ x: 200, y: 5 }, { x: 0, y: 5 }, 4],
      ],
      20,
    ],
    ['a stroke wholly outside the area', [[{ x: -60, y: 50 }, { x: -20, y: 50 }, 10]], 0],
    [
      'a stroke that starts outside and crosses the first column',
      [[{ x: -40, y: 55 }, { x: 5, y: 55 }, 1]],
      1,
    ],
    ['a brush over the whole area', [[{ x: 100, y: 50 }, { x: 100, y: 50 }, 250]], 200],
  ])('%s', (_name, strokes, cells) => {
    const grid = scratchGrid()
    // A dab at (100, 50) is about 7.07 from its four nearest centres, so radius 5 misses them and
    // 8 takes them. From (5, 5) with radius 10, the neighbours right and below lie exactly at the
    // limit and count, but the diagonal one, at about 14.1, does not.
    for (const [from, to, radius] of strokes) markStroke(grid, W, H, from, to, radius)
    expect(grid.cleared).toBe(cells)
    // The counter is kept apart from the cells, so their sum must agree with it even after a row
    // is rubbed twice.
    expect(grid.cells.reduce((sum, cell) => sum + cell, 0)).toBe(cells)
  })

  it.each([
    ['no width', 0, 100, 10],
    ['no height', 200, 0, 10],
    ['no brush', 200, 100, 0],
  ])('marks nothing with %s', (_name, width, height, radius) => {
    const grid = scratchGrid()
    // The stroke starts exactly on the first centre, at distance 0, so without the early return a
    // zero radius would still mark that cell.
    expect(markStroke(grid, width, height, { x: 5, y: 5 }, { x: 100, y: 50 }, radius)).toBe(0)
    expect(clearedShare(grid)).toBe(0)
  })

  it('tells the share in per cent and starts over when cleared', () => {
    const grid = scratchGrid()
    markStroke(grid, W, H, { x: 0, y: 10 }, { x: 200, y: 10 }, 5)
    expect(clearedShare(grid)).toBe(20)
    clearGrid(grid)
    expect(clearedShare(grid)).toBe(0)
    // The share reads only the counter; cells left at 1 would be skipped by later strokes, so they
    // are checked too.
    expect(Array.from(grid.cells).every((cell) => cell === 0)).toBe(true)
  })
})

describe('enough cleared', () => {
  it.each([
    [0, 20, false],
    [39, 20, false],
    [40, 20, true],
    [41, 20, true],
    [0, 0, false],
    [1, 0, true],
    [199, 100, false],
    [200, 100, true],
    [200, 150, true],
    [1, -5, true],
    [199, Number.NaN, false],
    [200, Number.NaN, true],
  ])('%i of 200 cells against %d %%: %s', (cells, percentage, expected) => {
    const grid = scratchGrid()
    grid.cells.fill(1, 0, cells)
    grid.cleared = cells
    // At 20 %, 39 cells give 3900 against 4000 and fail, while 40 reach it. Percentages are
    // clamped to 0–100, NaN asks for 100, and an untouched grid fails even at 0.
    expect(enoughCleared(grid, percentage)).toBe(expected)
  })
})
