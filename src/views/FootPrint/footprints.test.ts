/*
 * Checks the pure footprint functions against small hand-built lists: joining pages into day
 * blocks, reading a reply's map, and adding up the selection. The helpers build rows and days from
 * bare ids, and `shape` cuts results back to titles and ids, so prices and pictures play no part
 * in a merge expectation. The merge cases share one starting list, so they rely on `mergeDays`
 * copying it.
 */
import { describe, expect, it } from 'vitest'
import {
  allSelected,
  daysOf,
  mergeDays,
  selectAll,
  selectedIds,
  toggleId,
  type FootprintDay,
  type FootprintRow,
} from './footprints'

const row = (id: number, productId = id): FootprintRow => ({
  id,
  productId,
  productThumbnail: `p${productId}.svg`,
  productPrice: 10,
})
const day = (title: string, ...ids: number[]): FootprintDay => ({ title, rows: ids.map((id) => row(id)) })
const shape = (list: FootprintDay[]) => list.map((d) => [d.title, d.rows.map((r) => r.id)])

describe('merging a page of footprints', () => {
  const first = [day('12-31', 1, 2), day('12-30', 3, 4)]

  it.each([
    ['page 1 replaces everything', first, [day('12-29', 9)], 1, [['12-29', [9]]]],
    [
      'a new day goes after the others',
      first,
      [day('12-29', 5)],
      2,
      [
        ['12-31', [1, 2]],
        ['12-30', [3, 4]],
        ['12-29', [5]],
      ],
    ],
    [
      'a day split over two pages keeps the rows of both',
      first,
      [day('12-30', 5, 6), day('12-29', 7)],
      2,
      [
        ['12-31', [1, 2]],
        ['12-30', [3, 4, 5, 6]],
        ['12-29', [7]],
      ],
    ],
    [
      'a row sent again is kept once, in its place',
      first,
      [day('12-30', 4, 5)],
      3,
      [
        ['12-31', [1, 2]],
        ['12-30', [3, 4, 5]],
      ],
    ],
  ])('%s', (_case, list, page, pageNo, expected) => {
    expect(shape(mergeDays(list, page, pageNo))).toEqual(expected)
    // The shown list is never changed in place.
    expect(shape(first)).toEqual([
      ['12-31', [1, 2]],
      ['12-30', [3, 4]],
    ])
  })

  it('reads the days of a reply in their order, dropping what is no footprint', () => {
    // The row without an id and the null are dropped from the first day. The third day disappears
    // as a whole, because a text yields no rows and a day without rows is filtered out.
    expect(
      shape(
        daysOf({ '2026-12-31': [row(1), { productId: 2 }, null], '2026-12-30': [row(3)], '2026-12-29': 'x' }),
      ),
    ).toEqual([
      ['2026-12-31', [1]],
      ['2026-12-30', [3]],
    ])
    expect(daysOf(null)).toEqual([])
    expect(daysOf({})).toEqual([])
  })
})

describe('selecting footprints', () => {
  const rows = [row(1), row(2), row(3)]

  it('select-all takes every row once, and a second tap takes them all out', () => {
    // Id 2 keeps its place and the missing 1 and 3 are appended in row order.
    expect(selectAll([2], rows)).toEqual([2, 1, 3])
    expect(selectAll([1, 2, 3], rows)).toEqual([])
    expect(allSelected([3, 1, 2], rows)).toBe(true)
    // `every` is true on an empty array, so `allSelected` needs its length check to give false
    // here.
    expect(allSelected([], [])).toBe(false)
  })

  it('a tap after select-all leaves the others selected, and select-all off', () => {
    const ids = toggleId(selectAll([], rows), 2)
    expect(ids).toEqual([1, 3])
    expect(allSelected(ids, rows)).toBe(false)
    expect(toggleId(ids, 2)).toEqual([1, 3, 2])
  })

  it.each([
    ['one block', [['12-31', [1, 2]]], [1, 2]],
    [
      'blocks one after another',
      [
        ['经常浏览', [7]],
        ['12-31', [1, 2]],
        ['12-30', [3]],
      ],
      [7, 1, 2, 3],
    ],
    [
      'a footprint of the strip that is also in its day counts once',
      [
        ['经常浏览', [1]],
        ['12-31', [1, 2]],
      ],
      [1, 2],
    ],
    ['an emptied block', [['12-31', []]], []],
  ] as [string, [string, number[]][], number[]][])('counts %s', (_case, blocks, expected) => {
    // A Map iterates in insertion order, so the strip's ids come first and a repeat in the day is
    // skipped.
    expect(selectedIds(new Map(blocks))).toEqual(expected)
  })
})
