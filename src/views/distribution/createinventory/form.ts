/** Rules of the promotion list editor: the typed limits, the chosen products and the saved body. */
import { isPlainRecord } from '@/service/request'
import type { PromotionRecord } from '@/service/distribution'
import type { PromotableProduct } from '@/components/distribution/promotion'

export const TITLE_MAX = 10
export const INTRODUCTION_MAX = 150
export const PICTURE_CAP = 9

/** The first `max` characters; counted by code point, so a pasted emoji is never split in half. */
export function clip(text: string, max: number): string {
  const chars = Array.from(text)
  return chars.length > max ? chars.slice(0, max).join('') : text
}

/** The editor's form: a loaded list's whole record, or a new list's fields. */
export interface EditorForm {
  id?: number | string | null
  title?: string
  introduction?: string
  pictureArr?: unknown
  [field: string]: unknown
}

export const newForm = (): EditorForm => ({ id: null, title: '', introduction: '', pictures: [] })

/** The pictures a loaded list starts from: its stored paths in order. */
export function picturesOf(record: EditorForm): string[] {
  const arr = record.pictureArr
  return Array.isArray(arr) ? arr.filter((p): p is string => typeof p === 'string' && p !== '') : []
}

const idOf = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : null
}

/** The rows of a list's products as chosen products; a row naming no product is left out. */
export function chosenRows(data: unknown): PromotableProduct[] {
  if (!Array.isArray(data)) return []
  return data.filter(isPlainRecord).flatMap((row) => {
    // The list's products come as product cards, which some shops name by `id` alone.
    const productId = idOf(row.productId) ?? idOf(row.id)
    return productId === null ? [] : [{ ...row, productId } as PromotableProduct]
  })
}

/** Every chosen product but those of `productId`. */
export const withoutProduct = <T extends { productId: number }>(list: readonly T[], productId: number): T[] =>
  list.filter((row) => row.productId !== productId)

/** `list` with the entry at `from` moved to `to`; indexes outside the list leave it as it is. */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list]
  if (from === to || from < 0 || to < 0 || from >= next.length || to >= next.length) return next
  const [entry] = next.splice(from, 1)
  next.splice(to, 0, entry)
  return next
}

/**
 * The save's body: the form whole, its pictures and products in their order. An edited list keeps
 * its id even when its record did not come, so a save never turns into a new list.
 */
export function saveBody(
  form: EditorForm,
  editId: string,
  pictures: readonly string[],
  chosen: readonly { productId: number }[],
): PromotionRecord {
  return {
    ...form,
    id: idOf(form.id) ?? idOf(editId),
    title: String(form.title ?? ''),
    introduction: String(form.introduction ?? ''),
    pictures: [...pictures],
    ProductIds: chosen.map((row) => row.productId),
  }
}
