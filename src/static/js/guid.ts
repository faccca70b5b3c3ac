/**
 * GUID values: 32 lower-case hexadecimal digits, written in the forms N (plain), D (8-4-4-4-12
 * with "-"), B (D in braces) and P (D in parentheses). Visitor and run identities use the D form.
 */

const EMPTY = '0'.repeat(32)

export type GuidFormat = 'N' | 'D' | 'B' | 'P'

export class Guid {
  /** The 32 digits. */
  private readonly digits: string

  /**
   * Reads any of the forms, ignoring braces, parentheses, dashes and case. A text that is not 32
   * hexadecimal digits underneath gives the all-zero value instead of an error.
   */
  constructor(text?: string | null) {
    const digits = String(text ?? '')
      .replace(/[{}()-]/g, '')
      .toLowerCase()
    this.digits = /^[\da-f]{32}$/.test(digits) ? digits : EMPTY
  }

  /** The text in the given form; any other letter, or none, gives the D form. */
  toString(format?: GuidFormat | string): string {
    const d = this.digits
    if (format === 'N') return d
    const dashed = [d.slice(0, 8), d.slice(8, 12), d.slice(12, 16), d.slice(16, 20), d.slice(20)].join('-')
    if (format === 'B') return `{${dashed}}`
    if (format === 'P') return `(${dashed})`
    return dashed
  }

  equals(other: Guid | string | null | undefined): boolean {
    const that = other instanceof Guid ? other : new Guid(other)
    return this.toString('D') === that.toString('D')
  }

  /** True for the all-zero value, which is also what a malformed text reads as. */
  isEmpty(): boolean {
    return this.digits === EMPTY
  }
}

/** A new random GUID text in the D form. */
export function createGuid(): string {
  // Identities of visitors and runs should not be guessable, so the digits come from crypto.
  const bytes = crypto.getRandomValues(new Uint8Array(16))
  const digits = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
  return new Guid(digits).toString('D')
}

export default createGuid
