/** Footprint rows, the day blocks they arrive in page by page, and the selection of manage mode. */
import { isPlainRecord } from '@/service/request'

export type FootprintId = number | string

export interface FootprintRow {
  id: FootprintId
  /** 0 once the product no longer exists. */
  productId: number | string
  productThumbnail: string
  productPrice: number | string
}

/** One block of footprints: a day as the server titles it, or the most-viewed strip. */
export interface FootprintDay {
  title: string
  rows: FootprintRow[]
}

/** From a block: one cell toggled, or its whole selection after its select-all was tapped. */
export type CheckedEvent = { title: string; id: FootprintId } | { title: string; ids: FootprintId[] }

/** Title of the most-viewed strip, which selects like a day block. */
export const ALWAYS_TITLE = '经常浏览'

const isId = (value: unknown): value is FootprintId =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')

/** The rows of a reply that are footprints; anything else is dropped. */
export function rowsOf(value: unknown): FootprintRow[] {
  if (!Array.isArray(value)) return []
  return value.filter((row): row is FootprintRow => isPlainRecord(row) && isId(row.id))
}

/** The day blocks of a list reply's map, in the order the server sent the days. */
export function daysOf(map: unknown): FootprintDay[] {
  if (!isPlainRecord(map)) return []
  return Object.entries(map)
    .map(([title, rows]) => ({ title, rows: rowsOf(rows) }))
    .filter((day) => day.rows.length > 0)
}

/** Whether a row's product still exists and can be opened. */
export const isValidProduct = (row: FootprintRow): boolean => /^[1-9]\d*$/.test(String(row.productId))

/**
 * The blocks after a page arrived. Page 1 replaces them. A later page adds its new days after
 * the others; a day that began on an earlier page keeps its rows and takes the page's rows
 * after them, a row it already holds (same `id`) taking the page's version in its place.
 */
export function mergeDays(list: FootprintDay[], page: FootprintDay[], pageNo: number): FootprintDay[] {
  if (pageNo <= 1) return page.map((day) => ({ title: day.title, rows: [...day.rows] }))
  const merged = list.map((day) => ({ title: day.title, rows: [...day.rows] }))
  for (const day of page) {
    const known = merged.find((d) => d.title === day.title)
    if (!known) {
      merged.push({ title: day.title, rows: [...day.rows] })
      continue
    }
    for (const row of day.rows) {
      const at = known.rows.findIndex((r) => String(r.id) === String(row.id))
      if (at >= 0) known.rows[at] = row
      else known.rows.push(row)
    }
  }
  return merged
}

/** The blocks as the server words them: one map of day title to rows. */
export const asMap = (list: FootprintDay[]): Record<string, FootprintRow[]> =>
  Object.fromEntries(list.map((day) => [day.title, day.rows]))

/** Whether a call came back with a success; an unanswered one did not. */
export const succeeded = (reply: Promise<{ success: boolean }>): Promise<boolean> =>
  reply.then(
    (r) => r.success === true,
    () => false,
  )

const same = (a: FootprintId, b: FootprintId) => String(a) === String(b)

/** The ids with `id` added, or taken out when it was there. */
export function toggleId(ids: readonly FootprintId[], id: FootprintId): FootprintId[] {
  return ids.some((x) => same(x, id)) ? ids.filter((x) => !same(x, id)) : [...ids, id]
}

/** Whether every row of a block is selected (its select-all shows ticked). */
export function allSelected(ids: readonly FootprintId[], rows: readonly FootprintRow[]): boolean {
  return rows.length > 0 && rows.every((row) => ids.some((x) => same(x, row.id)))
}

/** A tap on a block's select-all: every row when not all are selected, else none. */
export function selectAll(ids: readonly FootprintId[], rows: readonly FootprintRow[]): FootprintId[] {
  if (allSelected(ids, rows)) return []
  const next = [...ids]
  for (const row of rows) if (!next.some((x) => same(x, row.id))) next.push(row.id)
  return next
}

/**
 * All selected ids, block after block. A footprint shown both in the strip and in its day is
 * one footprint: it is counted and sent once.
 */
export function selectedIds(checked: ReadonlyMap<string, readonly FootprintId[]>): FootprintId[] {
  const all: FootprintId[] = []
  for (const ids of checked.values()) for (const id of ids) if (!all.some((x) => same(x, id))) all.push(id)
  return all
}
