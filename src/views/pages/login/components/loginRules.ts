import config from '@/config'
import { RESEND_TEXT } from '@/common/useResendCountdown'
import type { PhoneLoginForm, PhoneLoginRecord } from '@/service/member'
import type { SystemInfo } from '@/platform/system'
import type { State } from '@/store'

export const LOGIN_TEXT = {
  phoneLength: '请填写11位手机号',
  codeEmpty: '请填写短信验证码',
  agree: '请先勾选同意协议',
  authExpired: '授权已失效，请重新授权',
  loginFailed: '登录失败，请稍后重试',
  ...RESEND_TEXT,
} as const

export const PHONE_LENGTH = 11
/** The server's codes for an expired WeChat authorisation. */
const AUTH_EXPIRED_CODES: unknown[] = [40163, 40029]

export function emptyLoginForm(): PhoneLoginForm {
  return { phone: '', code: '', officialCode: '', platform: config.platform, imgCode: '', AppletCode: '' }
}

/** Counts characters, not digits: the field's keyboard already keeps to digits. */
export function phoneProblem(phone: string): string | null {
  return Array.from(phone).length === PHONE_LENGTH ? null : LOGIN_TEXT.phoneLength
}

/** The first failing check of the login button, in its fixed order, or null. */
export function loginProblem(form: Pick<PhoneLoginForm, 'phone' | 'code'>, isAgree: boolean): string | null {
  return (
    phoneProblem(form.phone) ??
    (form.code.trim() === '' ? LOGIN_TEXT.codeEmpty : null) ??
    (isAgree ? null : LOGIN_TEXT.agree)
  )
}

export function isAuthExpired(code: unknown): boolean {
  return AUTH_EXPIRED_CODES.includes(code)
}

/** The login request: the form, then the campaign and referrer of the run, then the device. */
export function loginRecord(form: PhoneLoginForm, state: State, info: SystemInfo): PhoneLoginRecord {
  return {
    ...form,
    sceneId: state.sceneId,
    bargainId: state.bargainId,
    referrerId: state.referrer.referrerId,
    referrerUrl: state.referrer.url,
    requireZelmartToken: true,
    deviceUuid: info.deviceId,
    deviceModel: `${info.brand} ${info.model}`,
    clientVersion: info.appWgtVersion,
  }
}

/** `source` 2 was stored by the profile screen, as a number or as text. */
export function isBarcodeSource(source: unknown): boolean {
  return source === 2 || source === '2'
}
