/*
 * Checks the share of a line's money for fewer pieces, the unit price, the bound of a typed amount
 * and the total, each with exact equality, so a binary trace such as 0.30000000000000004 fails.
 */
import { describe, expect, it } from 'vitest'
import { amountBound, amountForQuantity, totalAmount, unitPrice } from './amount'

describe('the money of a smaller quantity', () => {
  // The cut to the cent comes after the multiplication: 100 for 7 pieces gives 42.857 for 3 and so
  // 42.85, while three unit prices of 14.28 would make 42.84. Choosing the whole line returns its
  // amount untouched.
  it.each([
    [10, 3, 2, 6.66],
    [10, 3, 3, 10],
    [10, 3, 1, 3.33],
    [10, 3, 0, 0],
    [10, 3, -1, 0],
    [100, 7, 3, 42.85],
    [100, 7, 6, 85.71],
    [0.3, 3, 1, 0.1],
    [239, 1, 1, 239],
  ])('%d for %d pieces, %d back: %d', (amount, quantity, chosen, expected) => {
    expect(amountForQuantity({ amount, quantity }, chosen)).toBe(expected)
  })

  it.each([
    [10, 3, 3.33],
    [100, 7, 14.28],
    [19.9, 1, 19.9],
    [5, 0, 0],
  ])('the unit price of %d for %d pieces is %d', (amount, quantity, expected) => {
    expect(unitPrice(amount, quantity)).toBe(expected)
  })
})

describe('the bound of a typed amount', () => {
  it.each([
    ['every piece', { maxAmount: 10, maxQuantiy: 3, quantity: 3 }, 10],
    ['two of three', { maxAmount: 10, maxQuantiy: 3, quantity: 2 }, 6.66],
    ['a refund without pieces', { maxAmount: 219, maxQuantiy: 1, quantity: 0 }, 219],
    ['none allowed back', { maxAmount: 46.8, maxQuantiy: 0, quantity: 2 }, 46.8],
  ])('%s', (_, line, expected) => {
    expect(amountBound(line)).toBe(expected)
  })
})

it('adds the amounts exactly, an empty one as nothing', () => {
  expect(totalAmount([{ amount: 0.1 }, { amount: 0.2 }])).toBe(0.3)
  expect(totalAmount([{ amount: 19.9 }, { amount: '' }, { amount: 0 }])).toBe(19.9)
  expect(totalAmount([])).toBe(0)
})
