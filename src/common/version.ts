/** Version texts of app packages. */

/**
 * Dotted versions compared position by position: a missing part is 0, a part of digits its
 * number, any other part the character code of its first character. -1, 0 or 1.
 */
export function compareVersion(a: string, b: string): -1 | 0 | 1 {
  const left = String(a ?? '').split('.')
  const right = String(b ?? '').split('.')
  const value = (part: string | undefined) =>
    part === undefined || part === '' ? 0 : /^\d+$/.test(part) ? Number(part) : part.charCodeAt(0)
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = value(left[i])
    const y = value(right[i])
    if (x !== y) return x < y ? -1 : 1
  }
  return 0
}
