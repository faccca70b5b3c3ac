/** How the product rules read a record's fields: any of them may be missing from a reply. */

/** A number field; absent or empty is NaN, so that no comparison with it holds. */
export const num = (value: unknown): number =>
  value === null || value === undefined || value === '' ? NaN : Number(value)

/** An activity block the record carries. */
export const present = <T>(block: T | null | undefined): block is T => block !== null && block !== undefined

/** A field with something in it; 0 counts. */
export const hasText = (value: unknown): boolean =>
  value !== null && value !== undefined && String(value) !== ''
