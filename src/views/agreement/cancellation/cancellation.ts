import config from '@/config'
import { CAPTCHA_SCENE, sendCodeRecord } from '@/common/useSliderCaptcha'
import type { ApiResult } from '@/service/request'
import type { CancellationCheck } from '@/service/common'
import type { SmsCodeRecord } from '@/service/competition'

export const CANCELLATION_TEXT = {
  codeEmpty: '请输入验证码',
  done: '注销成功',
} as const

/** The SMS type of an account cancellation. */
export const SMS_TYPE_CANCELLATION = 2
/** How long the failure toasts of the flow stay. */
export const TOAST_MS = 3000
export const NOTICE_TYPE = 'membercancelpolicy'
export const LOGIN_ROUTE = '/pages/login/login'
export const CENTRE_ROUTE = '/pages/user/center'

/** Where the check leaves the screen: the code step, the refused step with its reason, or the warning step with a toast. */
export type CheckOutcome =
  { step: 'code' } | { step: 'refused'; tips: string } | { step: 'warning'; msg: string }

/**
 * Only a reply that says either way moves the screen on. A failed reply, one without data, or a
 * refusal without a reason keeps the warning step and says why, since neither later step would
 * have anything to show.
 */
export function checkOutcome(reply: ApiResult<CancellationCheck> | undefined): CheckOutcome {
  const data = reply?.success ? reply.data : undefined
  if (data && typeof data === 'object') {
    if (data.canCancel === true) return { step: 'code' }
    const tips = typeof data.message === 'string' ? data.message.trim() : ''
    if (tips) return { step: 'refused', tips }
  }
  return { step: 'warning', msg: reply?.success ? '' : (reply?.msg ?? '') }
}

/** The SMS request: phone, the widget's result as delivered, then the fixed fields of a cancellation. */
export function cancellationCodeRecord(phone: string, result: Record<string, unknown>): SmsCodeRecord {
  return {
    ...sendCodeRecord(phone, result, CAPTCHA_SCENE),
    smsType: SMS_TYPE_CANCELLATION,
    platform: config.platform,
    imgCode: '',
  }
}
