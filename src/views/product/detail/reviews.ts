/** The reviews panel of the product screen. */
import type { CommentSummary, ProductComment } from '../types'

export interface CommentData {
  list: ProductComment[]
  totalNumber: number
  praiseCount: number
  mediumCount: number
  disappoinCount: number
}

export const emptyComments = (): CommentData => ({
  list: [],
  totalNumber: 0,
  praiseCount: 0,
  mediumCount: 0,
  disappoinCount: 0,
})

const count = (n: unknown) => (Number.isFinite(Number(n)) && Number(n) > 0 ? Math.trunc(Number(n)) : 0)

/** The panel after a load: the record's counts when it has them, and always its reviews. */
export function commentData(
  before: CommentData,
  summary: CommentSummary | null | undefined,
  comments: ProductComment[] | null | undefined,
): CommentData {
  const next = { ...before, list: Array.isArray(comments) ? comments : [] }
  if (summary) {
    next.praiseCount = count(summary.praiseCount)
    next.mediumCount = count(summary.mediumCount)
    next.disappoinCount = count(summary.disappoinCount)
    next.totalNumber = next.praiseCount + next.mediumCount + next.disappoinCount
  }
  return next
}

/** A count as the panel shows it: above 9999 it is "9999+". */
export const countText = (n: number): string => (n > 9999 ? '9999+' : String(n))
