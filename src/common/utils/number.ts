/** A number the server or a route hands over as text or number; what is no number at all counts as 0. */
export function numberOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}
