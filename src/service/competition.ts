import type { LoginResult } from '@/common/session'
import type { PayParam } from '@/common/utils/order'
import type { PagedRecord } from './common'
import { get, post, type ApiResult } from './request'

type Fields = Record<string, unknown>

/** The list request; the server spells the page size with a capital P. */
export interface CompetitionListQuery {
  pageNo: number
  PageSize: number
  platform?: number
  hasTotal?: string
  hasNoPage?: string
  sortName?: string
  sortDesc?: boolean
  /** 0 all, 1 registration not open yet, 2 open, 3 closed. */
  status?: number
  /** The search text. */
  name?: string
  id?: number | string | null
  [field: string]: unknown
}

export interface CompetitionListItem {
  id: number
  /** Object-store path. */
  mainImage: string
  title: string
  /** 3: registration has closed. */
  viewStatus: number
  viewStatusDesc: string
  /** Absent until the member registers; 0 pending review, 1 selected, anything else not selected. */
  selectionStatus?: number
  /** Date-time text; the date is the part before the first blank. */
  competitionStart: string
  /** Yuan; 0 or empty means free. */
  entryFee?: number | string | null
  totalParticipants: number
  [field: string]: unknown
}

export interface CompetitionDetail {
  id?: number
  title: string
  /** Object-store path of the competition's page document. */
  contentUrl: string
  limitResultType?: number
  hasRegister?: boolean
  entryFee?: number | string | null
  competitionStart: string
  competitionEnd: string
  competitionLocation: string
  /** Local date-time texts: the registration window. */
  registerStart: string
  registerEnd: string
  viewStatus: number
  [field: string]: unknown
}

/** The registration form, sent whole; the server adds its own fields when it hands one back. */
export interface CompetitionRegistration {
  competitionId?: number | string
  name?: string
  phone?: string
  code?: string
  smsCode?: string
  imgCode?: string
  idCard?: string
  idpassport?: string
  /** 0 identity card, 1 passport. */
  identityType?: number
  /** 1 to 10, the position in the size list. */
  clothingSize?: number | string
  emergencyName?: string
  emergencyPhone?: string
  id?: number
  /** End of the payment window, a date-time text. */
  payEndTime?: string
  /** 5: the fee is unpaid. */
  limitResultType?: number
  hasPayEntryFee?: boolean
  isRefunding?: boolean
  selectionStatus?: number
  [field: string]: unknown
}

export interface SmsCodeRecord {
  phone: string
  /** 1 competition registration, 2 account cancellation. */
  smsType: number
  scene?: string
  platform?: number
  imgCode?: string
  [field: string]: unknown
}

export interface CompetitionFeeOrder {
  /** false for a refund. */
  isPayOrder: boolean
  competitionName: string
  orderId: string
  paymentTime?: string
  refundTime?: string
  payAmount?: number
  refundAmount?: number
  /** -1 closed, 1 awaiting payment, anything else paid. */
  payStatus?: number
  /** 1 pending review, 2 refunded, 3 refused, anything else cancelled. */
  refundStatus?: number
  [field: string]: unknown
}

// The id comes from a screen's query: encoded, it stays one query value and cannot change the route.
const withCompetitionId = (route: string, competitionId: number | string): string =>
  `${route}?competitionId=${encodeURIComponent(String(competitionId))}`

export function GetList(data: CompetitionListQuery): Promise<ApiResult<PagedRecord<CompetitionListItem>>> {
  return post<PagedRecord<CompetitionListItem>>('competition/GetList', data)
}

/** Without the indicator when the screen reloads behind another. */
export function Getdetail(
  competitionId: number | string,
  showLoading = true,
): Promise<ApiResult<CompetitionDetail>> {
  return get<CompetitionDetail>('competition/Get', { competitionId }, showLoading)
}

/** The captcha picture as Base64 PNG text. */
export function GetImageCode(data: { phone: string; smsType: number }): Promise<ApiResult<string>> {
  return get<string>('oauth/phone/ImageCode', data, false)
}

export function SendCode(data: SmsCodeRecord): Promise<ApiResult<unknown>> {
  return post('oauth/phone/SendCodeByType', data, false)
}

export function ApplyCompetition(data: CompetitionRegistration): Promise<ApiResult<unknown>> {
  return post('competition/RegisterCompetition', data, false)
}

/** Registration with an official-account code goes to its own route. */
export function PhoneLogin(data: {
  officialCode?: unknown
  [field: string]: unknown
}): Promise<ApiResult<LoginResult>> {
  const official = data.officialCode !== undefined && data.officialCode !== null && data.officialCode !== ''
  return post<LoginResult>(official ? 'oauth/official/register' : 'oauth/phone/login', data)
}

export function GetRegisterInfo(competitionId: number | string): Promise<ApiResult<CompetitionRegistration>> {
  return get<CompetitionRegistration>(withCompetitionId('competition/GetRegisterInfo', competitionId))
}

export function UpdateRegisterInfo(data: {
  competitionId: number | string
  emergencyName?: string
  emergencyPhone?: string
  clothingSize?: number | string
}): Promise<ApiResult<unknown>> {
  return post('competition/UpdateRegisterInfo', data)
}

export function CompetitionPayFee(data: {
  competitionId: number | string
  /** A `PAY_CHANNEL` code. */
  channel: number
}): Promise<ApiResult<PayParam>> {
  return get<PayParam>('payment/CompetitionPayFee', data)
}

export function OrderList(data: {
  competitionId?: number | string
}): Promise<ApiResult<CompetitionFeeOrder[]>> {
  return get<CompetitionFeeOrder[]>('competition/OrderList', data)
}

export function CancelRegister(data: { competitionId: number | string }): Promise<ApiResult<unknown>> {
  return get('competition/CancelRegister', data)
}

export function CancelRefund(competitionId: number | string): Promise<ApiResult<unknown>> {
  return get(withCompetitionId('competition/CancelRefund', competitionId))
}

export function SavePreRegistrationData(data: CompetitionRegistration): Promise<ApiResult<unknown>> {
  return post('competition/SavePreRegistrationData', data)
}

/** No `data` when nothing is saved. */
export function GetCompetitionPreData(data?: Fields): Promise<ApiResult<CompetitionRegistration | null>> {
  return get<CompetitionRegistration | null>('competition/GetCompetitionPreData', data)
}
