import type { LoginResult } from '@/common/session'
import type { Member } from '@/store/state'
import request, { type ApiResult } from './request'

type Fields = Record<string, unknown>

/** The six fields of the phone login form; in the app only `phone` and `code` are ever filled. */
export interface PhoneLoginForm {
  phone: string
  /** The SMS code. */
  code: string
  /** Non-empty only on the web front, after an official-account authorisation. */
  officialCode: string
  platform: number | string
  imgCode: string
  AppletCode: string
}

export interface PhoneLoginRecord extends PhoneLoginForm {
  sceneId?: number | string
  bargainId?: number | string
  referrerId?: number | string
  referrerUrl?: string
  requireZelmartToken?: boolean
  deviceUuid?: string
  /** Brand, one blank, model. */
  deviceModel?: string
  /** Resource-package version. */
  clientVersion?: string
}

/** The sign-in reply's member, with the two flags that route a first or incomplete member. */
export type LoginMember = Member & { isNew?: boolean; needImproveMemberInfo?: boolean }

export type PhoneLoginResult = LoginResult & { member: LoginMember }

/** The code request: the phone, the captcha widget's result fields as delivered, and the scene. */
export interface SendCodeRecord {
  phone: string
  scene?: string
  [field: string]: unknown
}

/** `data` of "common/CheckForUpdate": where the newest packages lie. */
export interface CheckForUpdateReply {
  /** True: the full package at `fullPackageUrl` is the one to take. */
  forceUpdate?: boolean
  /** A complete address. */
  fullPackageUrl?: string
  /** A path on the object store. */
  wgtPackageUrl?: string
  [field: string]: unknown
}

/** `GetMemberCode` puts its result beside the envelope fields, not in `data`. */
export type MemberCodeResult = ApiResult<unknown> & {
  memberCodeBase64?: string
  needImproveMemberInfo?: boolean
}

export function LoginByWechat(data: Fields, showLoading = false): Promise<ApiResult<LoginResult>> {
  return request<LoginResult>({
    url: 'oauth/wechat/login',
    method: 'get',
    data,
    showLoading: showLoading === true,
  })
}

export function Register(data: Fields): Promise<ApiResult<LoginResult>> {
  return request<LoginResult>({ url: 'oauth/wechat/register', method: 'post', data })
}

/** Replies with the captcha picture as Base64 PNG text. */
export function LoginImageCode(data: { phone: string }): Promise<ApiResult<string>> {
  return request<string>({ url: 'oauth/phone/LoginImageCode', method: 'get', data, showLoading: false })
}

export function LoginSendCode(data: SendCodeRecord): Promise<ApiResult<unknown>> {
  return request({ url: 'oauth/phone/sendCode', method: 'post', data, showLoading: false })
}

/** An official-account code turns the login into that account's registration. */
export function PhoneLogin(data: PhoneLoginRecord): Promise<ApiResult<PhoneLoginResult>> {
  const url = data.officialCode ? 'oauth/official/register' : 'oauth/phone/login'
  return request<PhoneLoginResult>({ url, method: 'post', data })
}

export function OfficialLogin(data: Fields): Promise<ApiResult<LoginResult>> {
  return request<LoginResult>({ url: 'oauth/official/login', method: 'get', data })
}

export function BindPhone(data: Fields): Promise<ApiResult<unknown>> {
  return request({ url: 'oauth/wechat/setPhone', method: 'post', data })
}

export function GetMemberInfo(data?: Fields): Promise<ApiResult<Fields>> {
  return request<Fields>({ url: 'Member/GetMemberInfo', method: 'get', data })
}

export function SaveMemberInfo(data: Fields): Promise<ApiResult<unknown>> {
  return request({ url: 'Member/SetMember', method: 'post', data })
}

export function SetPaymentPassword(data: Fields): Promise<ApiResult<unknown>> {
  return request({ url: 'Member/SetPaymentPassword', method: 'get', data })
}

// The server takes the password as a query field of these two GET calls.
export function SetPaymentPasswordOne(data: { password: string }): Promise<ApiResult<unknown>> {
  return request({ url: 'Member/SetPaymentPasswordOne', method: 'get', data })
}

export function CheckPaymentPassword(data: { password: string }): Promise<ApiResult<unknown>> {
  return request({ url: 'Member/CheckPaymentPassword', method: 'get', data })
}

export function GetPaymentPhone(data?: Fields): Promise<ApiResult<unknown>> {
  return request({ url: 'Member/GetPaymentPhone', method: 'get', data })
}

/** The record's `showLoading` both travels and, when false, keeps the indicator off. */
export function GetMember(data: { showLoading?: boolean } = {}): Promise<ApiResult<Fields>> {
  return request<Fields>({
    url: 'Member/GetMember',
    method: 'get',
    data,
    showLoading: data?.showLoading !== false,
  })
}

/** Replies with the points granted, 0 or more. */
export function GetMemberSignIn(data?: Fields): Promise<ApiResult<number>> {
  return request<number>({ url: 'member/signIn', method: 'get', data, showLoading: false })
}

export function SetThumbnail(data: Fields): Promise<ApiResult<unknown>> {
  return request({ url: 'Member/SetThumbnail', method: 'get', data })
}

export function LoadBalance(data: Fields): Promise<ApiResult<unknown>> {
  return request({ url: 'member/capital/list', method: 'post', data })
}

export function BalanceSummary(data?: Fields): Promise<ApiResult<unknown>> {
  return request({ url: 'member/capital/summary', method: 'get', data })
}

export function LoadIntegral(data: Fields): Promise<ApiResult<unknown>> {
  return request({ url: 'member/integrals/list', method: 'post', data })
}

/** Replies with the payment parameters of the chosen channel. */
export function GetRecharge(data: { amount: number | string; channel: number }): Promise<ApiResult<unknown>> {
  return request({ url: 'payment/recharge', method: 'get', data })
}

export function RechargeExchange(data: Fields): Promise<ApiResult<unknown>> {
  return request({ url: 'member/recharge/Exchange', method: 'get', data })
}

export function GetMemberAgreement(type?: string): Promise<ApiResult<unknown>> {
  const url = type === 'privacy' ? 'member/privacyAgreement' : 'member/agreement'
  return request({ url, method: 'get' })
}

export function VerifyImageCode(data: Fields): Promise<ApiResult<unknown>> {
  return request({ url: 'Member/VerifyImageCode', method: 'post', data })
}

export function GiftList(data: Fields): Promise<ApiResult<unknown>> {
  return request({ url: 'myOrder/giftList', method: 'post', data })
}

/** Replies with the open withdrawal type codes; an empty list means none is open. */
export function WithdrawalTypes(data: { channel: number }): Promise<ApiResult<number[]>> {
  return request<number[]>({ url: 'Payment/WithdrawalTypes', method: 'get', data })
}

/** One friend's help on an expand record. */
export interface ExpandMember {
  thumbnail?: string
  nickname?: string
  /** What that help added, yuan. */
  amount?: number
  /** The record's value after it, yuan. */
  after?: number
}

/** An expand-coupon record as its screen shows it; amounts in yuan. */
export interface ExpandRecord {
  couponId?: number
  amount?: number
  defaultAmount?: number
  overAmount?: number
  randomMin?: number
  randomMax?: number
  /** Seconds until the activity ends; 0 or less once it has. */
  endSeconds?: number
  /** The viewer has already helped this record. */
  expand?: boolean
  /** The record is the viewer's own. */
  mine?: boolean
  remark?: string
  members?: ExpandMember[]
}

/** What one help did: the amount added and, with `isReceive`, the coupon the helper received. */
export interface ExpandHelpResult {
  expandAmount?: number
  isReceive?: boolean
  /** The helper's own new record. */
  recordId?: number
  amount?: number
  overAmount?: number
  name?: string
  limitAmount?: number
  effectiveTime?: string
  expireTime?: string
}

/** An order's fission packet as the member who opens it sees it. */
export interface CouponPacketInfo {
  nickname?: string
  thumbnail?: string
  /** Empty: a coupon was given now; "您已领取过该红包": taken before; any other text: why none was. */
  message?: string
  amount?: number
  limitAmount?: number
  expireTime?: string
  couponId?: number
  limitProduct?: boolean
  shareTitle?: string
  shareDesc?: string
  shareThumbnail?: string
  items?: { thumbnail?: string; nickname?: string; receiveTime?: string; amount?: number }[]
}

export function ExpandCouponDetail(recordId: number | string): Promise<ApiResult<ExpandRecord>> {
  return request<ExpandRecord>({ url: 'coupon/expandDetail', method: 'get', data: { recordId } })
}

export function ExpandCoupon(recordId: number | string, isNew = false): Promise<ApiResult<ExpandHelpResult>> {
  return request<ExpandHelpResult>({ url: 'coupon/expand', method: 'get', data: { recordId, isNew } })
}

export function CouponPacket(data: { orderId: number | string }): Promise<ApiResult<CouponPacketInfo>> {
  return request<CouponPacketInfo>({ url: 'coupon/packet', method: 'get', data })
}

export function SetUserInfoMember(data: Fields): Promise<ApiResult<unknown>> {
  return request({ url: 'member/SetMember', method: 'post', data })
}

export function getuserdefault(_data?: Fields): Promise<ApiResult<unknown>> {
  return request({ url: 'member/GetSystemThumbnailList', method: 'get' })
}

export function SetThumbnail1(data: Fields): Promise<ApiResult<unknown>> {
  return request({ url: 'member/SetThumbnail', method: 'get', data })
}

export function GetMemberCode(data: Fields): Promise<MemberCodeResult> {
  return request({ url: 'member/GetMemberCode', method: 'get', data }) as Promise<MemberCodeResult>
}

/** The type travels in the route; it stays one query value whatever text it holds. */
export function GetMemberAgreement1(type: string | number): Promise<ApiResult<unknown>> {
  return request({ url: `common/agreement?type=${encodeURIComponent(String(type ?? ''))}`, method: 'get' })
}

export function Footprint(): Promise<ApiResult<unknown[]>> {
  return request<unknown[]>({ url: 'member/footprint/mostview', method: 'get' })
}

/** `data.data` is keyed by day; an empty record ends the list. */
export function FootprintList(data: {
  pageNo: number
  pageSize: number
}): Promise<ApiResult<{ data: Record<string, unknown[]> }>> {
  return request<{ data: Record<string, unknown[]> }>({ url: 'member/footprint/list', method: 'post', data })
}

export function FootprintDelete(data: { ids: (number | string)[] }): Promise<ApiResult<unknown>> {
  return request({ url: 'member/footprint/delete', method: 'post', data })
}

export function ClearAll(_data?: Fields): Promise<ApiResult<unknown>> {
  return request({ url: 'member/footprint/clear', method: 'post' })
}

export function GetMemberMedals(data?: Fields): Promise<ApiResult<unknown>> {
  return request({ url: 'member/GetMemberMedals', method: 'get', data })
}

export function RewardMemberMedal(data: { type: number | string }): Promise<ApiResult<unknown>> {
  return request({ url: 'member/RewardMemberMedal', method: 'get', data, showLoading: false })
}

export { CheckForUpdate, RefreshToken, ZelmartLogin } from './launch'
