/** The registration form's record, fixed lists, field checks and what each mode lets the member change. */
import config from '@/config'
import { CAPTCHA_SCENE, sendCodeRecord } from '@/common/useSliderCaptcha'
import type { CompetitionRegistration, SmsCodeRecord } from '@/service/competition'
import type { FormMode } from '../rules'

export const CLOTHING_SIZES = ['XS', 'S', 'M', 'L', 'XL', 'XXL', '3XL', '4XL', '5XL', '6XL'] as const
export const IDENTITY_TYPES = ['身份证', '护照'] as const
const PASSPORT = 1

export const SMS_TYPE_COMPETITION = 1
export const PHONE_LENGTH = 11
export const ID_LENGTH = 18

export const FORM_TEXT = {
  phoneLength: '请填写11位手机号',
  agreeFirst: '请阅读并勾选免责条款',
  required: '请填写必填项',
  saved: '保存成功',
  submitted: '提交成功,待主办方审核',
  paid: '支付成功!待主办方审核',
  unconfirmed: '暂未查到支付结果，请稍后在历史订单中查看',
  cancelled: '取消报名成功',
  autoCancelled: '未支付报名费用,已自动取消',
  refundWithdrawn: '已撤销申请',
  refundWithdrawFailed: '撤销失败',
  updated: '修改成功',
} as const

/** The record the form holds and sends whole. */
export interface RegistrationForm {
  competitionId: string
  name: string
  phone: string
  smsCode: string
  code: string
  officialCode: string
  AppletCode: string
  /** This app never asks for an image code: both stay empty. */
  imageCode: string
  imgCode: string
  platform: number
  /** 0 identity card, 1 passport. */
  identityType: number
  identityTypeDesc: string
  idCard: string
  /** Follows `idCard`, so that the passport check reads the same number. */
  idpassport: string
  /** 1 to 10, the position in `CLOTHING_SIZES`; empty while none is chosen. */
  clothingSize: number | ''
  clothingSizeValue: string
  emergencyName: string
  emergencyPhone: string
}

/** What the shop tells of a registration besides the form. */
export interface RegistrationStatus {
  id: number | string | null
  payEndTime: string
  limitResultType: number | null
  hasPayEntryFee: boolean
  isRefunding: boolean
  selectionStatus: number | null
}

export function emptyForm(competitionId: string): RegistrationForm {
  return {
    competitionId,
    name: '',
    phone: '',
    smsCode: '',
    code: '',
    officialCode: '',
    AppletCode: '',
    imageCode: '',
    imgCode: '',
    platform: config.platform,
    identityType: 0,
    identityTypeDesc: IDENTITY_TYPES[0],
    idCard: '',
    idpassport: '',
    clothingSize: '',
    clothingSizeValue: '',
    emergencyName: '',
    emergencyPhone: '',
  }
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

const whole = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : /^\s*-?\d+\s*$/.test(text(value)) ? Number(value) : NaN
  return Number.isInteger(n) ? n : null
}

/** The size's label for a stored position, or empty when it is none of the list. */
export function sizeLabel(size: unknown): string {
  const n = whole(size)
  return n !== null && n >= 1 && n <= CLOTHING_SIZES.length ? CLOTHING_SIZES[n - 1] : ''
}

/**
 * A registration or pre-filled record as the form: the whole form is replaced, missing texts become
 * empty, and the size label follows the size number.
 */
export function formFrom(record: Partial<CompetitionRegistration>, competitionId: string): RegistrationForm {
  const identityType = whole(record.identityType) === PASSPORT ? PASSPORT : 0
  const label = sizeLabel(record.clothingSize)
  const idCard = text(record.idCard)
  return {
    ...emptyForm(competitionId),
    name: text(record.name),
    phone: text(record.phone),
    identityType,
    identityTypeDesc: IDENTITY_TYPES[identityType],
    idCard,
    idpassport: idCard,
    clothingSize: label ? Number(whole(record.clothingSize)) : '',
    clothingSizeValue: label,
    emergencyName: text(record.emergencyName),
    emergencyPhone: text(record.emergencyPhone),
  }
}

export function statusFrom(record: Partial<CompetitionRegistration>): RegistrationStatus {
  const id = record.id
  return {
    id: typeof id === 'number' || (typeof id === 'string' && id !== '') ? id : null,
    payEndTime: text(record.payEndTime),
    limitResultType: whole(record.limitResultType),
    hasPayEntryFee: record.hasPayEntryFee === true,
    isRefunding: record.isRefunding === true,
    selectionStatus: whole(record.selectionStatus),
  }
}

export const NO_STATUS: RegistrationStatus = {
  id: null,
  payEndTime: '',
  limitResultType: null,
  hasPayEntryFee: false,
  isRefunding: false,
  selectionStatus: null,
}

export function selectionText(status: number | null): string {
  if (status === 0) return '待审核'
  if (status === 1) return '已入选'
  return '未入选'
}

/** The fields that carry a check; `number` is the document number, checked as its type asks. */
export type CheckedField =
  'name' | 'number' | 'phone' | 'clothingSizeValue' | 'emergencyName' | 'emergencyPhone'

const chars = (value: string) => Array.from(value).length
const filled = (value: string) => value.trim() !== ''

/** The rule's text when `field` fails it, else null. Only pre-fill checks the size and the contact. */
export function fieldProblem(form: RegistrationForm, field: CheckedField, mode: FormMode): string | null {
  const prefill = mode === 'prefill' || mode === 'prefillEdit'
  switch (field) {
    case 'name':
      return filled(form.name) ? null : '请填写姓名'
    case 'number': {
      const passport = form.identityTypeDesc === IDENTITY_TYPES[PASSPORT]
      const value = passport ? form.idpassport : form.idCard
      if (filled(value) && chars(value) <= ID_LENGTH) return null
      return passport ? '请填写护照号码' : '请填写身份证号码'
    }
    case 'phone':
      return filled(form.phone) && chars(form.phone) <= PHONE_LENGTH ? null : '请填写手机号'
    case 'clothingSizeValue':
      if (!prefill) return null
      return filled(form.clothingSizeValue) && chars(form.clothingSizeValue) <= 11
        ? null
        : '请选择您的比赛服码数'
    case 'emergencyName':
      return !prefill || filled(form.emergencyName) ? null : '请填写紧急联系人'
    case 'emergencyPhone':
      if (!prefill) return null
      return filled(form.emergencyPhone) && chars(form.emergencyPhone) <= PHONE_LENGTH
        ? null
        : '请填写紧急联系人手机'
  }
}

/** What the submit checks: the first group only. */
export const FIRST_GROUP: readonly CheckedField[] = ['name', 'number', 'phone', 'clothingSizeValue']

/** The failing fields of the first group with their texts; empty when the form may be sent. */
export function firstGroupProblems(
  form: RegistrationForm,
  mode: FormMode,
): Partial<Record<CheckedField, string>> {
  const problems: Partial<Record<CheckedField, string>> = {}
  for (const field of FIRST_GROUP) {
    const problem = fieldProblem(form, field, mode)
    if (problem) problems[field] = problem
  }
  return problems
}

/** The code request of a registration: the phone, the widget's fields as delivered, then the fixed fields. */
export function competitionCodeRecord(phone: string, result: Record<string, unknown>): SmsCodeRecord {
  return {
    ...sendCodeRecord(phone, result, CAPTCHA_SCENE),
    smsType: SMS_TYPE_COMPETITION,
    platform: config.platform,
    imgCode: '',
  }
}

/** The edit pop-up's fields, by the codes the screen gives them. */
export const EDIT_FIELDS = [
  { field: 'emergencyName', title: '修改紧急联系人', max: 0, digits: false },
  { field: 'emergencyPhone', title: '修改紧急联系人电话', max: PHONE_LENGTH, digits: true },
  { field: 'name', title: '修改姓名', max: 0, digits: false },
  { field: 'idCard', title: '修改证件号码', max: ID_LENGTH, digits: false },
  { field: 'phone', title: '修改手机号', max: PHONE_LENGTH, digits: true },
] as const

export type EditCode = 0 | 1 | 2 | 3 | 4

/** What the member may change in a mode. */
export interface Editability {
  /** Text inputs take typing. */
  typing: boolean
  /** The codes of the fields with a pencil. */
  pencils: readonly EditCode[]
  /** The size has a pencil of its own. */
  sizePencil: boolean
  identityPicker: boolean
  /** The size text itself opens the picker. */
  sizeText: boolean
}

export function editability(mode: FormMode): Editability {
  switch (mode) {
    case 'register':
    case 'prefill':
      return { typing: true, pencils: [], sizePencil: false, identityPicker: true, sizeText: true }
    case 'prefillEdit':
      return {
        typing: false,
        pencils: [0, 1, 2, 3, 4],
        sizePencil: true,
        identityPicker: true,
        sizeText: true,
      }
    case 'view':
      return { typing: false, pencils: [0, 1], sizePencil: true, identityPicker: false, sizeText: false }
  }
}

/** Keeps what a field may hold: digits only where the keyboard is numeric, and its length. */
export function fitInput(value: string, max: number, digits: boolean): string {
  const kept = digits ? value.replace(/\D/g, '') : value
  return max > 0 ? Array.from(kept).slice(0, max).join('') : kept
}

/** Which blocks of the screen show. */
export interface ScreenParts {
  doneBanner: boolean
  unpaidBanner: boolean
  titleRow: boolean
  moreIcon: boolean
  prefillNote: boolean
  codeRow: boolean
  disclaimerLink: boolean
  footer: 'form' | 'unpaid' | 'refund' | null
}

export function screenParts(
  mode: FormMode,
  status: RegistrationStatus,
  free: boolean,
  timeLeft: string,
  hasRegister: boolean,
): ScreenParts {
  const view = mode === 'view'
  const prefill = mode === 'prefill' || mode === 'prefillEdit'
  let footer: ScreenParts['footer'] = null
  if (!view) footer = 'form'
  else if (!status.isRefunding && !free && !status.hasPayEntryFee && status.selectionStatus === 0)
    footer = 'unpaid'
  else if (hasRegister && status.isRefunding) footer = 'refund'
  return {
    doneBanner: (view && free) || status.hasPayEntryFee,
    unpaidBanner: view && !free && timeLeft !== '' && !status.hasPayEntryFee,
    titleRow: view,
    moreIcon: view && !status.isRefunding && (status.hasPayEntryFee || free),
    prefillNote: prefill,
    codeRow: mode === 'register',
    disclaimerLink: mode === 'register',
    footer,
  }
}
