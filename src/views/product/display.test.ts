/*
 * Checks `teamProgress` over a table of cut amount, total to cut and team status, covering
 * clamping, string input and unusable figures.
 */
import { describe, expect, it } from 'vitest'
import { teamProgress } from './display'

describe('teamProgress', () => {
  // With no span the status alone decides: 2 and 3 give 100, while 1 and 4 give 0 whatever the
  // amount.
  it.each([
    ['half of the span', 150, 300, 1, 50],
    ['12.5 of 30', 12.5, 30, 1, 41.66666666666667],
    ['exact decimals', '0.3', '0.9', 1, 33.33333333333333],
    ['cut past the span', 320, 299, 2, 100],
    ['a negative cut', -5, 30, 1, 0],
    ['nothing cut', 0, 30, 1, 0],
    ['no span, floor reached', 0, 0, 2, 100],
    ['no span, bought', 0, 0, 3, 100],
    ['no span, running', 0, 0, 1, 0],
    ['no span, failed', 10, 0, 4, 0],
    ['a span below zero, reached', 0, -10, 2, 100],
    ['a span below zero, running', 5, -10, 1, 0],
    ['an unreadable span', 5, 'abc', 1, 0],
    ['an unreadable amount', 'abc', 30, 1, 0],
    ['missing figures', undefined, undefined, undefined, 0],
  ])('%s', (_case, amount, span, status, percent) => {
    expect(teamProgress(amount, span, status)).toBe(percent)
  })
})
