/*
 * Checks the GUID class and the generator against one fixed set of digits. The first group writes
 * that value in each form, the second reads texts back and compares them through the D form or
 * equals, and the last tests random creation, first with real random bytes and then with a stubbed
 * source.
 */
import { describe, expect, it, vi } from 'vitest'
import createGuid, { Guid } from './guid'

const DIGITS = '0123456789abcdef0123456789abcdef'
const D = '01234567-89ab-cdef-0123-456789abcdef'
const ZERO = '00000000-0000-0000-0000-000000000000'
const D_FORM = /^[\da-f]{8}-[\da-f]{4}-[\da-f]{4}-[\da-f]{4}-[\da-f]{12}$/

describe('Guid forms', () => {
  const guid = new Guid(DIGITS)

  // Format letters are case-sensitive: the unknown X and the lower-case n both fall through to the
  // D form.
  it.each([
    ['N', DIGITS],
    ['D', D],
    ['B', `{${D}}`],
    ['P', `(${D})`],
    ['X', D],
    ['n', D],
    [undefined, D],
  ])('format %s is %s', (format, text) => {
    expect(guid.toString(format)).toBe(text)
  })
})

describe('Guid parsing', () => {
  // Dashes are dropped wherever they stand, so eight groups of four read as well as 8-4-4-4-12.
  it.each([
    DIGITS,
    D,
    `{${D}}`,
    `(${D})`,
    D.toUpperCase(),
    `{${DIGITS.toUpperCase()}}`,
    '0123-4567-89ab-cdef-0123-4567-89ab-cdef',
  ])('reads %s', (text) => {
    expect(new Guid(text).toString()).toBe(D)
  })

  // Spaces and square brackets are not stripped, so they reach the digit check and fail it.
  it.each([
    '',
    undefined,
    null,
    DIGITS.slice(1),
    DIGITS + '0',
    DIGITS.replace('a', 'g'),
    `${D} `,
    '[01234567-89ab-cdef-0123-456789abcdef]',
  ])('reads malformed %s as all zeros', (text) => {
    const guid = new Guid(text)
    expect(guid.toString()).toBe(ZERO)
    expect(guid.isEmpty()).toBe(true)
  })

  it('compares by value, whatever form it was read from', () => {
    expect(new Guid(`{${D.toUpperCase()}}`).equals(new Guid(DIGITS))).toBe(true)
    expect(new Guid(DIGITS).equals(D)).toBe(true)
    expect(new Guid(DIGITS).equals(new Guid())).toBe(false)
  })
})

describe('createGuid', () => {
  it('makes a new D-form text of 32 random digits each time', () => {
    const made = Array.from({ length: 200 }, () => createGuid())
    for (const text of made) expect(text).toMatch(D_FORM)
    expect(new Set(made).size).toBe(made.length)
  })

  it('draws its digits from crypto', () => {
    const spy = vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      const bytes = array as Uint8Array
      // Byte i becomes i * 17: byte 1 is 17, hex 11, and byte 15 is 255, hex ff. Byte 0 gives "00"
      // only because single digits are padded.
      bytes.forEach((_, i) => (bytes[i] = i * 17))
      return array
    })
    expect(createGuid()).toBe('00112233-4455-6677-8899-aabbccddeeff')
    expect(spy).toHaveBeenCalledTimes(1)
  })
})
