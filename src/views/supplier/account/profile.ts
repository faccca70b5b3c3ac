/** The supplier's profile form: the record as the form holds it and the checks before a save. */
import { isPlainRecord } from '@/service/request'
import type { SupplierProfile } from '@/service/supplier'

export const PHONE_LENGTH = 11

/** The input limits of the form, in characters. */
export const MAX_LENGTH = {
  name: 20,
  person: 8,
  phone: PHONE_LENGTH,
  address: 60,
  returnAddress: 60,
} as const

/** The profile's text fields as both the application and the settings draw them, in order. */
export const PROFILE_FIELDS = [
  { key: 'name', label: '供应商名称', required: true, placeholder: '请输入供应商名称', kind: 'text' },
  { key: 'person', label: '联系人名称', required: true, placeholder: '请输入联系人名称', kind: 'text' },
  { key: 'phone', label: '手机号码', required: true, placeholder: '请输入手机号码', kind: 'tel' },
  { key: 'address', label: '详细地址', required: true, placeholder: '请输入详细地址', kind: 'area' },
  {
    key: 'returnAddress',
    label: '退货地址',
    required: false,
    placeholder: '未填写退货地址的时候，将发送详细地址给消费者作为售后商品寄回地址',
    kind: 'area',
  },
] as const

export const SETTINGS_TEXT = {
  name: '请输入供应商名称',
  person: '请输入联系人名称',
  phone: '请输入正确的手机号码',
  address: '请输入详细地址',
  logo: '请上传logo',
  saved: '保存成功',
  uploading: '上传中...',
} as const

const text = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value)

export const emptyProfile = (): SupplierProfile => ({
  name: '',
  person: '',
  phone: '',
  address: '',
  returnAddress: '',
  logo: '',
})

/**
 * The loaded record as the form edits it. It goes back whole, so fields the form does not show
 * stay as they came; a shown field the record lacks is an empty text.
 */
export function readProfile(data: unknown): SupplierProfile {
  if (!isPlainRecord(data)) return emptyProfile()
  return {
    ...data,
    name: text(data.name),
    person: text(data.person),
    phone: text(data.phone),
    address: text(data.address),
    returnAddress: text(data.returnAddress),
    logo: text(data.logo),
  }
}

/**
 * Why the form cannot be saved yet, or null. Spaces around a text do not count, but the form is
 * sent as typed. The return address may stay empty.
 */
export function profileProblem(
  form: Pick<SupplierProfile, 'name' | 'person' | 'phone' | 'address' | 'logo'>,
): string | null {
  if (!text(form.name).trim()) return SETTINGS_TEXT.name
  if (!text(form.person).trim()) return SETTINGS_TEXT.person
  if (text(form.phone).trim().length !== PHONE_LENGTH) return SETTINGS_TEXT.phone
  if (!text(form.address).trim()) return SETTINGS_TEXT.address
  if (!text(form.logo).trim()) return SETTINGS_TEXT.logo
  return null
}

/** The stored path an upload answered with: a bare path, or `{ path }` from an older route. */
export function uploadedPath(data: unknown): string {
  if (typeof data === 'string') return data
  if (isPlainRecord(data) && typeof data.path === 'string') return data.path
  return ''
}
