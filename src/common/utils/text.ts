/** Text measures and colour texts. */
import { numAdd, numMultiply } from './money'

// Kept with the colour helpers, which the first screen loads without the text helpers.
export { hex2rgb } from './color'

// Share of the font size that one character takes, roughly, in the poster's font.
function charWeight(c: string): number {
  if (/[a-zA-Z]/.test(c)) return 0.7
  if (/\d/.test(c)) return 0.55
  if (c === '.') return 0.27
  if (c === '-') return 0.325
  if (c >= '\u4e00' && c <= '\u9fa5') return 1
  if (c === '(' || c === ')') return 0.373
  if (/\s/.test(c)) return 0.25
  if (c === '%') return 0.8
  return 1
}

/**
 * Estimated drawn width of a text at a font size, without measuring; nothing for an empty text.
 * Sums go through the exact helpers so that "ab" at 10 is 14, not 14.000000000000002.
 */
export function calcTextLength(text: string | number | null | undefined, fontSize = 28): number | undefined {
  const value = text === null || text === undefined ? '' : String(text)
  if (value === '') return undefined
  let units = 0
  // Per 16-bit unit on purpose: a character outside the basic plane counts twice.
  for (let i = 0; i < value.length; i++) units = numAdd(units, charWeight(value.charAt(i)))
  return numMultiply(units, fontSize)
}

/**
 * A member's name as reviews show it to others: its first character and "***", and its last
 * character too when the name has three or more ("老周爱钓鱼" gives "老***鱼"). Characters are
 * counted whole, so an emoji is never cut in half. Empty for no name.
 */
export function encryptionmemberName(name: string | number | null | undefined): string {
  const chars = Array.from(name === null || name === undefined ? '' : String(name).trim())
  if (chars.length === 0) return ''
  return chars.length >= 3 ? `${chars[0]}***${chars[chars.length - 1]}` : `${chars[0]}***`
}
