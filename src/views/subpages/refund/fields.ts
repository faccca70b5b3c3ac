/** Reading the fields of the after-sales replies, which may come as texts or numbers. */

/** A text or number field as text; anything else reads empty. */
export const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** An id as the server sent it: a number stays one, anything else is read as text. */
export const idOf = (value: unknown): number | string => (typeof value === 'number' ? value : textOf(value))
