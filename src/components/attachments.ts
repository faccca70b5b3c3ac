/**
 * Reserved buyer information: the form's own copy of the fields, what each input looks like and
 * the first field that stops the submit.
 */
import { ATTACHMENTS_TYPE, type AttachmentsType } from '@/common/constant'
import { verificationReg } from '@/common/utils/validate'
import type { AttachmentField } from '@/store/state'

/** A field with the buyer's entry: typed text, the picked date, or the stored picture path. */
export interface AttachmentValue extends AttachmentField {
  value: string
}

export type AttachmentInput = AttachmentField & { value?: unknown }

/** Pictures of this many whole MiB or more are refused. */
const REFUSED_MIB = 4

/** Whether a chosen picture of `bytes` is too big to upload. */
export function pictureTooLarge(bytes: number): boolean {
  return Math.floor(bytes / 1024 / 1024) >= REFUSED_MIB
}

/** The form's own copy: what the buyer types never reaches the host's list, nor the other way. */
export function copyFields(fields: readonly AttachmentInput[] | null | undefined): AttachmentValue[] {
  if (!Array.isArray(fields)) return []
  return fields
    .filter((field) => field !== null && typeof field === 'object')
    .map((field) => ({
      seq: field.seq,
      type: field.type,
      title: field.title,
      required: Boolean(field.required),
      value: typeof field.value === 'string' ? field.value : '',
    }))
}

const checkOf = (type: number): ((value: unknown) => boolean) | undefined =>
  verificationReg[type as AttachmentsType]

/** The first required field whose entry its type's check refuses; optional fields are never tested. */
export function firstInvalid(list: readonly AttachmentValue[]): AttachmentValue | undefined {
  return list.find((field) => {
    const check = checkOf(field.type)
    return field.required && check !== undefined && !check(field.value)
  })
}

export interface TypedInput {
  /** The input's kind: "tel" brings the number keyboard, "number" the decimal one. */
  kind: 'text' | 'tel' | 'number'
  maxlength: number
}

const TYPED_INPUTS: Partial<Record<number, TypedInput>> = {
  [ATTACHMENTS_TYPE.TEXT]: { kind: 'text', maxlength: 50 },
  [ATTACHMENTS_TYPE.PHONE]: { kind: 'tel', maxlength: 11 },
  [ATTACHMENTS_TYPE.CODE]: { kind: 'text', maxlength: 18 },
  [ATTACHMENTS_TYPE.NUMBER]: { kind: 'number', maxlength: 50 },
}

/** The typed input of a field; a type this app does not know is typed as plain text. */
export function typedInputOf(type: number): TypedInput {
  return TYPED_INPUTS[type] ?? { kind: 'text', maxlength: 50 }
}

export const inputPlaceholder = (required: boolean): string => (required ? '请输入内容，必填' : '请输入内容')
export const datePlaceholder = (required: boolean): string => (required ? '请选择时间，必选' : '请选择时间')
export const pictureNote = (required: boolean): string => `jpg,png格式，仅1张${required ? ',必选' : ''}`
export const invalidTitle = (title: string): string => `预留信息[${title}]不正确`
