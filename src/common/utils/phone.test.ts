/*
 * Runs a table of inputs through maskPhone and compares the text shown, covering numeric input, a
 * country prefix, longer, shorter or dashed digits, and missing values.
 */
import { describe, expect, it } from 'vitest'
import { maskPhone } from './phone'

describe('maskPhone', () => {
  it.each([
    ['13800001111', '138****1111'],
    [13900002222, '139****2222'],
    ['+86 13800001111', '+86 138****1111'],
    ['138000011112222', '138****11112222'],
    ['1380000111', '1380000111'],
    ['138-0000-1111', '138-0000-1111'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows as "%s"', (phone, shown) => {
    expect(maskPhone(phone)).toBe(shown)
  })
})
