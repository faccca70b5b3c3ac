/*
 * Pins exact results of the text helpers with tables of input and output. `hex2rgb` comes in
 * through `text`, which passes it on from the colour module. Widths are compared with `toBe`,
 * without tolerance, so a rounding leftover in a sum fails the test.
 */
import { describe, expect, it } from 'vitest'
import { calcTextLength, encryptionmemberName, hex2rgb } from './text'

describe('calcTextLength', () => {
  // "钓竿1" weighs 1 + 1 + 0.55 = 2.55, and times 30 that is 76.5. "abc" has no size and takes the
  // default 28: 2.1 * 28 = 58.8.
  it.each<[string | number, number | undefined, number]>([
    ['ab', 10, 14],
    ['钓竿1', 30, 76.5],
    ['abc', undefined, 58.8],
    ['12.5%', 20, 54.4],
    ['-(x)', 10, 17.71],
    ['a b', 10, 16.5],
    ['￥', 10, 10],
    [128, 10, 16.5],
    // A character outside the basic plane is two units, each counted.
    ['🎣', 10, 20],
  ])('%s at %s is %s', (text, size, width) => {
    expect(calcTextLength(text, size)).toBe(width)
  })

  it('gives nothing for an empty text', () => {
    expect(calcTextLength('')).toBeUndefined()
    expect(calcTextLength(null)).toBeUndefined()
  })
})

describe('hex2rgb', () => {
  // The short form "#f60" is not expanded: like the other unreadable texts here it gives black,
  // and the alpha is left out.
  it.each([
    ['#ff6600', 0.5, 'rgba(255,102,0,0.5)'],
    ['#FFFFFF', 1, 'rgba(255,255,255,1)'],
    ['#0a0B0c', '0.2', 'rgba(10,11,12,0.2)'],
    ['#f60', 0.5, 'rgba(0,0,0)'],
    ['#gg0000', 0.5, 'rgba(0,0,0)'],
    ['red', 0.5, 'rgba(0,0,0)'],
    ['', 1, 'rgba(0,0,0)'],
  ])('%s with %s is %s', (hex, alpha, rgba) => {
    expect(hex2rgb(hex, alpha)).toBe(rgba)
  })
})

describe('encryptionmemberName', () => {
  it.each<[string | null | undefined, string]>([
    ['老周爱钓鱼', '老***鱼'],
    ['阿强子', '阿***子'],
    ['小林', '小***'],
    ['Z', 'Z***'],
    ['🎣钓友🐟', '🎣***🐟'],
    ['', ''],
    [null, ''],
  ])('%s shows as %s', (name, masked) => {
    expect(encryptionmemberName(name)).toBe(masked)
  })
})
