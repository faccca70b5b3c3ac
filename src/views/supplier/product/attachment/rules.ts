/** The reserved buyer-information fields a supplier sets on a product, before they go to the editor. */
import { ATTACHMENTS_TYPE } from '@/common/constant'
import type { AttachmentField } from '@/store/state'

export const MAX_FIELDS = 6

/** Picker names, in the order of their `type` (the k-th name is type k + 1). */
export const TYPE_NAMES = ['文本', '手机号', '日期', '图片', '身份证', '数字'] as const

export const ATTACHMENT_TEXT = {
  tooMany: `最多添加${MAX_FIELDS}个`,
  noTitle: '预留信息“字段标题”不能为空',
} as const

/** The name shown for a type; empty for one outside the table. */
export const typeName = (type: number): string => TYPE_NAMES[type - 1] ?? ''

/** The type of the k-th picker name. */
export const typeAt = (index: number): number => index + 1

export const newField = (seq: number): AttachmentField => ({
  seq,
  type: ATTACHMENTS_TYPE.TEXT,
  title: '',
  required: true,
})

/** The list the screen edits: its own copy of the store's, or the one prepared field. */
export function startList(stored: readonly AttachmentField[] | null | undefined): AttachmentField[] {
  if (!Array.isArray(stored) || stored.length === 0) return [newField(1)]
  return stored.map((field) => ({ ...field }))
}

/**
 * The list with one more field, or null once it holds the maximum. The new `seq` is above every
 * one in use, since the buyer's answers travel keyed by it.
 */
export function addField(list: readonly AttachmentField[]): AttachmentField[] | null {
  if (list.length >= MAX_FIELDS) return null
  const highest = list.reduce(
    (top, field) => (Number.isFinite(field.seq) && field.seq > top ? field.seq : top),
    0,
  )
  return [...list, newField(highest + 1)]
}

/** A query value read as a whole number, 0 when it is none. */
export function wholeNumber(value: unknown): number {
  const n = typeof value === 'string' || typeof value === 'number' ? parseInt(String(value), 10) : NaN
  return Number.isFinite(n) ? n : 0
}

/**
 * What "确定" hands to the editor, or the toast that stops it. Switched off nothing is asked of
 * the buyer; a caption of spaces is a caption the supplier typed.
 */
export function confirmResult(
  checked: boolean,
  list: readonly AttachmentField[],
): { fields: AttachmentField[] } | { problem: string } {
  if (!checked) return { fields: [] }
  if (list.some((field) => typeof field.title !== 'string' || field.title === '')) {
    return { problem: ATTACHMENT_TEXT.noTitle }
  }
  return { fields: list.map((field) => ({ ...field })) }
}
