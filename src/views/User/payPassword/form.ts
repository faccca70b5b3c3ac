/** The payment-password reset form: its fields, what they take, and the checks before sending. */
import { PASSWORD_LENGTH, PASSWORD_TEXT } from '@/components/payPasswordText'

export interface ResetForm {
  password: string
  newPassword: string
  imageCode: string
  smsCode: string
}

export type ResetField = keyof ResetForm

export const IMAGE_CODE_LENGTH = 4
export const SMS_CODE_LENGTH = 4

/** The most characters each field takes. */
export const FIELD_LENGTH: Record<ResetField, number> = {
  password: PASSWORD_LENGTH,
  newPassword: PASSWORD_LENGTH,
  imageCode: IMAGE_CODE_LENGTH,
  smsCode: SMS_CODE_LENGTH,
}

export const RESET_TEXT = {
  passwordPlaceholder: '请输入新的交易密码',
  imageCodePlaceholder: '点击右侧图片可更改',
  smsCodePlaceholder: '请填写手机验证码',
  notDigits: PASSWORD_TEXT.notDigits,
  mismatch: PASSWORD_TEXT.mismatch,
  done: '设置成功',
  sendCode: '发送验证码',
  captchaRetry: '点击刷新',
} as const

/** What an empty or short field says: its own placeholder. */
const FIELD_PROMPT: Record<ResetField, string> = {
  password: RESET_TEXT.passwordPlaceholder,
  newPassword: RESET_TEXT.passwordPlaceholder,
  imageCode: RESET_TEXT.imageCodePlaceholder,
  smsCode: RESET_TEXT.smsCodePlaceholder,
}

// The payment box types digits only, so a password of anything else could never be typed there.
const DIGITS_ONLY: Record<ResetField, boolean> = {
  password: true,
  newPassword: true,
  imageCode: false,
  smsCode: true,
}

export const emptyResetForm = (): ResetForm => ({ password: '', newPassword: '', imageCode: '', smsCode: '' })

/** What a field keeps of the text typed or pasted into it. */
export function clipField(field: ResetField, text: string): string {
  const kept = DIGITS_ONLY[field] ? text.replace(/\D/g, '') : text.replace(/\s/g, '')
  return Array.from(kept).slice(0, FIELD_LENGTH[field]).join('')
}

const filled = (form: ResetForm, field: ResetField) => Array.from(form[field]).length === FIELD_LENGTH[field]

/** Why the image code may not be sent for checking yet, or null. */
export function imageCodeProblem(form: ResetForm): string | null {
  return filled(form, 'imageCode') ? null : FIELD_PROMPT.imageCode
}

/** The first reason, in the order of the rows, not to send the new password yet; or null. */
export function submitProblem(form: ResetForm): string | null {
  const fields: ResetField[] = ['password', 'newPassword', 'imageCode', 'smsCode']
  const short = fields.find((field) => !filled(form, field))
  if (short) return FIELD_PROMPT[short]
  if (!/^\d+$/.test(form.password)) return RESET_TEXT.notDigits
  if (form.password !== form.newPassword) return RESET_TEXT.mismatch
  return null
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/

/**
 * The address of the captcha picture for a reply's `data`: only Base64 text, drawn as a PNG; any
 * other reply (an address, markup, a record) gives none, so the server never picks what is loaded.
 */
export function captchaAddress(data: unknown): string {
  if (typeof data !== 'string') return ''
  const text = data.replace(/\s/g, '')
  return text !== '' && BASE64.test(text) ? `data:image/png;base64,${text}` : ''
}

/** The bound phone of `GetPaymentPhone`'s `data`, as text. */
export function phoneOf(data: unknown): string {
  if (typeof data === 'string') return data.trim()
  if (typeof data === 'number' && Number.isFinite(data)) return String(data)
  return ''
}
