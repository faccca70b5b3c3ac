/*
 * Pins decimal arithmetic on amounts given as numbers or text. Results are compared with `toBe`,
 * so a stray binary digit fails a case, and so does -0 where 0 is expected. Tables cover ordinary,
 * blank and unreadable values, a seeded run compares 500 samples with whole-cent sums, and
 * rounding and two-decimal text close the set.
 */
import { describe, expect, it } from 'vitest'
import { numAdd, numDivide, numFixed2, numMultiply, numRound, numSubtract, type NumValue } from './money'

type Case = [NumValue, NumValue, number]

describe('numAdd', () => {
  // Blank values (undefined, null, '') count as 0. Exponent forms are read as well, and -1.1 + 1.1
  // must give 0.
  it.each<Case>([
    [0.1, 0.2, 0.3],
    [1.005, 0.005, 1.01],
    [undefined, undefined, 0],
    [null, '', 0],
    ['12.50', '0.5', 13],
    [-0.1, -0.2, -0.3],
    [-1.1, 1.1, 0],
    [2, 3, 5],
    [123456789.12, 0.01, 123456789.13],
    [0.000001, 0.000002, 0.000003],
    [1e-7, 2e-7, 3e-7],
    ['1.5e-7', '0.5e-7', 2e-7],
    [1e21, 1e21, 2e21],
    [' 2.5 ', '.5', 3],
    ['+3', '5.', 8],
  ])('%s + %s = %s', (a, b, sum) => {
    expect(numAdd(a, b)).toBe(sum)
  })
})

describe('numSubtract', () => {
  it.each<Case>([
    [1, 0.9, 0.1],
    [0.3, 0.1, 0.2],
    [5, undefined, 5],
    [0.1, 0.3, -0.2],
    [-1.25, -0.25, -1],
    [100, 99.99, 0.01],
    [3e-7, 1e-7, 2e-7],
  ])('%s − %s = %s', (a, b, difference) => {
    expect(numSubtract(a, b)).toBe(difference)
  })
})

describe('numMultiply', () => {
  // Plain doubles give 114.99999999999999 for 1.15 × 100; the exact decimal product is 115.
  it.each<Case>([
    [19.9, 3, 59.7],
    ['12.50', 2, 25],
    [-1.25, 2, -2.5],
    [0.1, 0.1, 0.01],
    [1.15, 100, 115],
    [12, 100, 1200],
    [99999999.99, 100, 9999999999],
    [1e-7, 1e7, 1],
    ['1.5e-7', 2, 3e-7],
    [-0.5, 0, 0],
    [undefined, 7, 0],
  ])('%s × %s = %s', (a, b, product) => {
    expect(numMultiply(a, b)).toBe(product)
  })
})

describe('numDivide', () => {
  // Plain division makes 0.3 / 0.1 come out as 2.9999999999999996. A quotient without a finite
  // decimal form, such as 1 / 3, is expected as the nearest double.
  it.each<Case>([
    [0.3, 0.1, 3],
    [59.7, 3, 19.9],
    [0.69, 0.1, 6.9],
    [1, 3, 0.3333333333333333],
    [2, 3, 0.6666666666666666],
    [1, 8, 0.125],
    [-1, 4, -0.25],
    [-6, -0.2, 30],
    [1e-7, 4, 2.5e-8],
    [1e21, 1e-7, 1e28],
    [0, 5, 0],
  ])('%s ÷ %s = %s', (a, b, quotient) => {
    expect(numDivide(a, b)).toBe(quotient)
  })

  // A split over nothing is nothing; Infinity or NaN must not reach a total.
  it.each<[NumValue, NumValue]>([
    [10, 0],
    [-3, 0],
    [0, 0],
    [5, '0.00'],
    [5, undefined],
  ])('%s ÷ %s is 0', (a, b) => {
    expect(numDivide(a, b)).toBe(0)
  })
})

describe('unreadable values', () => {
  // Unlike a blank, text that is no number must not pass as 0. '.5' and '5.' are readable above,
  // but a lone '.' has no digit.
  it.each<NumValue>(['abc', '1.2.3', '¥5', '.', '-', NaN, Infinity])('%s makes every result NaN', (bad) => {
    expect(numAdd(bad, 1)).toBeNaN()
    expect(numSubtract(1, bad)).toBeNaN()
    expect(numMultiply(bad, 2)).toBeNaN()
    expect(numDivide(2, bad)).toBeNaN()
  })

  it('refuses absurd exponents instead of building huge numbers', () => {
    // As a double this text reads as 0 and the sum would be 1, so NaN shows that the exponent
    // itself was refused.
    expect(numAdd('1e-99999999', 1)).toBeNaN()
  })
})

describe('agreement with whole-cent arithmetic', () => {
  // Deterministic pseudo-random amounts; the nearest number to an exact number of cents is c / 100.
  let seed = 12345
  // Each call moves the shared seed on, so the samples depend on the order of the draws. A result
  // lies between 0 and max - 1.
  const next = (max: number) => {
    seed = (seed * 1103515245 + 12345) % 2147483648
    return seed % max
  }
  // In cents: a from -5,000,000 to 4,999,999 and b from 0 to 999,999. The quantity runs from 1 to
  // 99, never 0, because the division below must give a back.
  const samples = Array.from({ length: 500 }, () => [
    next(10_000_000) - 5_000_000,
    next(1_000_000),
    next(99) + 1,
  ])

  it('sums, differences and quantity products match', () => {
    // The expected side works on whole numbers, at most 495,000,000 in size and so exact in
    // doubles, and rounds once, in the division by 100.
    for (const [a, b, qty] of samples) {
      expect(numAdd(a / 100, b / 100)).toBe((a + b) / 100)
      expect(numSubtract(a / 100, b / 100)).toBe((a - b) / 100)
      expect(numMultiply(a / 100, qty)).toBe((a * qty) / 100)
      expect(numDivide((a * qty) / 100, qty)).toBe(a / 100)
    }
  })
})

describe('numRound', () => {
  // Halves go away from zero: -2.5 gives -3, where `Math.round` gives -2. 8.345 to one decimal is
  // 8.3; rounding by way of 8.35 would give 8.4. Negative digits round left of the point, so 1250
  // becomes 1300.
  it.each<[NumValue, number, number]>([
    [29.985, 2, 29.99],
    [1.005, 2, 1.01],
    [1.004, 2, 1],
    [-1.005, 2, -1.01],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [12.4, 0, 12],
    ['0.125', 2, 0.13],
    [8.345, 1, 8.3],
    [7, 2, 7],
    [1250, -2, 1300],
    [undefined, 2, 0],
  ])('%s to %s decimals is %s', (value, digits, rounded) => {
    expect(numRound(value, digits)).toBe(rounded)
  })

  it('gives NaN for what is no amount', () => {
    expect(numRound('abc', 2)).toBeNaN()
  })

  it('rounds the exact product of a commission, not its nearest double', () => {
    // 199.9 × 15 / 100 is 29.985 exactly; as doubles it comes out as 29.984999…
    expect(numRound(numDivide(numMultiply(numMultiply(199.9, 1), 15), 100), 2)).toBe(29.99)
  })
})

describe('numFixed2', () => {
  // An unreadable value gives empty text, so NaN never appears as a price.
  it.each<[NumValue, string]>([
    [4, '4.00'],
    [0.5, '0.50'],
    [29.985, '29.99'],
    [-0.005, '-0.01'],
    ['x', ''],
  ])('%s reads %s', (value, text) => {
    expect(numFixed2(value)).toBe(text)
  })
})
