/**
 * What the after-sales screens hand each other while they lie on one stack: the lines the form
 * gives the edit screen and gets back, and the application whose return parcel was just reported.
 */
import type { LineMoney, RefundLine } from './amount'

/** A line of the form with what the edit screen shows and the prepared money its shares come from. */
export interface EditableLine extends RefundLine {
  thumbnail: string
  productName: string
  skuDesc: string
  prepared: LineMoney
}

let forEdit: EditableLine[] = []
let edited: EditableLine[] | null = null
let parcelSent: string | null = null

const copy = (lines: readonly EditableLine[]): EditableLine[] =>
  lines.map((line) => ({ ...line, prepared: { ...line.prepared } }))

export function handToEdit(lines: readonly EditableLine[]): void {
  forEdit = copy(lines)
  edited = null
}

/** The handed lines among `ids`, in the order of the ids; copies, so leaving unconfirmed drops them. */
export function linesForEdit(ids: readonly string[]): EditableLine[] {
  return copy(ids.flatMap((id) => forEdit.filter((line) => String(line.orderItemId) === id)))
}

export function returnEdited(lines: readonly EditableLine[]): void {
  edited = copy(lines)
}

/** The confirmed lines, once. */
export function takeEdited(): EditableLine[] | null {
  const lines = edited
  edited = null
  return lines
}

export function markParcelSent(id: string): void {
  parcelSent = id
}

/** Whether the parcel of application `id` was reported since the last ask. */
export function takeParcelSent(id: string): boolean {
  const sent = parcelSent === id
  if (sent) parcelSent = null
  return sent
}
