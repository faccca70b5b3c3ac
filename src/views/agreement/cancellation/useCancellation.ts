import { reactive, ref } from 'vue'
import { msgOrFallback } from '@/common/replyToast'
import { signOut } from '@/common/signOut'
import { useCodeRequest } from '@/common/useCodeRequest'
import { navigateTo } from '@/common/utils'
import { reLaunch } from '@/platform/shell'
import { showModal, showToast } from '@/platform/ui'
import { Cancellation, CheckBeforeCancellation } from '@/service/common'
import { SendCode } from '@/service/competition'
import { useStore } from '@/store'
import {
  CANCELLATION_TEXT,
  CENTRE_ROUTE,
  LOGIN_ROUTE,
  TOAST_MS,
  cancellationCodeRecord,
  checkOutcome,
} from './cancellation'

const failureToast = (msg: unknown) =>
  showToast({ title: msgOrFallback(msg), icon: 'none', duration: TOAST_MS })

/**
 * The cancellation flow: consent, the server's check, the SMS code behind the slider captcha and
 * the cancellation itself. The steps only move forward: warning → refused, or warning → code.
 */
export function useCancellation() {
  const store = useStore()
  const isAgree = ref(false)
  // The three step fields: warning while `isfail`, refused once `tips` holds a reason, code once `tologout`.
  const isfail = ref(true)
  const tips = ref('')
  const tologout = ref(false)
  const form = reactive({ phone: String(store.state.userInfo.phone ?? ''), smsCode: '' })
  const { second, request: requestCode } = useCodeRequest({
    send: (result) => SendCode(cancellationCodeRecord(form.phone, result)),
    onRefused: failureToast,
  })
  let checking = false
  let cancelling = false

  async function check(): Promise<void> {
    if (checking) return
    checking = true
    try {
      const outcome = checkOutcome(await CheckBeforeCancellation())
      if (outcome.step === 'warning') return failureToast(outcome.msg)
      isfail.value = false
      if (outcome.step === 'refused') tips.value = outcome.tips
      else tologout.value = true
    } catch {
      // The request layer has told of the network; the warning step stays.
    } finally {
      checking = false
    }
  }

  async function confirmRisk(): Promise<void> {
    if (!isAgree.value) return
    const { confirm } = await showModal({
      content: '注销账号会清空所有信息和数 据，含余额、积分、优惠券等 您是否确认注销吗？',
      confirmText: '立即注销',
      cancelText: '我在想想',
    })
    if (confirm) await check()
  }

  async function cancel(): Promise<void> {
    const SmsCode = form.smsCode.trim()
    if (!SmsCode) return showToast({ title: CANCELLATION_TEXT.codeEmpty, icon: 'none' })
    if (cancelling) return
    cancelling = true
    let done = false
    try {
      const res = await Cancellation({ SmsCode })
      if (!res.success) return failureToast(res.msg)
      done = true
      // The login screen alone is left on the stack; this screen goes with the rest.
      void reLaunch({ url: LOGIN_ROUTE })
      showToast({ title: CANCELLATION_TEXT.done, icon: 'none', duration: TOAST_MS })
      signOut()
    } catch {
      // The network failed: the code step stays, and another tap may try again.
    } finally {
      // Once the account is gone, a second tap has nothing left to cancel.
      if (!done) cancelling = false
    }
  }

  function backToCentre(): void {
    void navigateTo(CENTRE_ROUTE)
  }

  return { isAgree, isfail, tips, tologout, second, form, confirmRisk, requestCode, cancel, backToCentre }
}
