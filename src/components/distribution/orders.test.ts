/*
 * Runs the order-card helpers on tables of literal input: which lines a folded or unfolded card
 * draws, which amounts earn the "退" tag, and how reply lines and route ids are read. No component
 * is mounted and no state is shared between cases.
 */
import { describe, expect, it } from 'vitest'
import { isRefunded, linesOf, shownLines, showsMore, wholeId } from './orders'

const items = (count: number) => Array.from({ length: count }, (_, i) => ({ productId: i + 1 }))

describe('the lines of an order card', () => {
  it.each([
    [1, false, [1], false],
    [2, false, [1, 2], false],
    [3, false, [1, 2], true],
    [3, true, [1, 2, 3], false],
    [5, true, [1, 2, 3, 4, 5], false],
  ])('%i lines, unfolded %s: shows %j, "查看更多" %s', (count, expanded, ids, more) => {
    expect(shownLines(items(count), expanded).map((line) => line.productId)).toEqual(ids)
    expect(showsMore(items(count), expanded)).toBe(more)
  })

  // Unfolded, every line is drawn, so the result equals the input; it must still be a copy, or a
  // caller changing it would change the reply.
  it('never hands out the reply array itself', () => {
    const lines = items(2)
    expect(shownLines(lines, true)).not.toBe(lines)
  })

  it('keeps only records from the reply lines', () => {
    expect(linesOf([{ productId: 1 }, null, 'x', [2]])).toEqual([{ productId: 1 }])
    expect(linesOf(null)).toEqual([])
  })
})

describe('the "退" tag', () => {
  it.each([
    [0, false],
    [0.01, true],
    ['0.01', true],
    ['0', false],
    [undefined, false],
    ['', false],
    [-1, false],
  ])('refundAmount %j: %s', (refundAmount, tagged) => {
    expect(isRefunded({ refundAmount })).toBe(tagged)
  })
})

describe('the team orders distributor id', () => {
  // Twenty nines pass the digits test but lie beyond the safe integers, so they give 0, not a
  // rounded id.
  it.each([
    ['12', 12],
    [' 7 ', 7],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['12abc', 0],
    ['-3', 0],
    ['1.5', 0],
    ['99999999999999999999', 0],
    [42, 42],
  ])('%j → %i', (text, id) => {
    expect(wholeId(text)).toBe(id)
  })
})
