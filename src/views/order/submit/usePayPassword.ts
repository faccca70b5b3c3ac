/**
 * The balance switch and the payment-password box of order confirmation. The password lives only
 * in `payPassword` until the submit sends it in its own field; cancelling and closing empty it.
 */
import { ref, type Ref } from 'vue'
import { replyToast } from '@/common/replyToast'
import { showToast } from '@/platform/ui'
import { CheckPaymentPassword, SetPaymentPasswordOne } from '@/service/member'
import type { ApiResult } from '@/service/request'

export const VERIFY_TITLE = '输入交易密码'
export const SET_TITLE = '设置交易密码'
export const SECOND_TITLE = '再次确认交易密码'

export function usePayPassword(deductOff: Ref<boolean>, hasPassword: () => boolean) {
  const payPassword = ref('')
  const passwordSuccess = ref(false)
  const passwordShow = ref(false)
  /** 2 verify, 1 set a first password. */
  const passwordType = ref(2)
  const passwordTitle = ref(VERIFY_TITLE)
  const isCheckedBalance = ref(false)
  let singleLoad = false
  /** The box's own handle, to clear the digits typed. */
  const passwordinput = ref<{ clear(): void } | null>(null)

  function prepared(hasPaymentPassword: boolean): void {
    if (hasPaymentPassword) return
    passwordType.value = 1
    passwordTitle.value = SET_TITLE
  }

  function handleSwitchBalance(on: boolean): void {
    deductOff.value = on
    isCheckedBalance.value = on
    if (on && !passwordSuccess.value) passwordShow.value = true
  }

  function handleOk(password: string): void {
    if (singleLoad) return
    payPassword.value = password
    singleLoad = true
    const setting = !hasPassword()
    const asked: Promise<ApiResult<unknown>> = setting
      ? SetPaymentPasswordOne({ password })
      : CheckPaymentPassword({ password })
    asked
      .then(
        (res) => {
          if (!res.success) {
            replyToast(res.msg)
            // A refused password is not kept for the submit, nor left in the box to be sent again.
            payPassword.value = ''
            passwordinput.value?.clear()
            return
          }
          passwordSuccess.value = true
          passwordShow.value = false
          if (setting) showToast({ title: '设置成功', icon: 'none' })
        },
        // No reply: the digits stay for another "确认".
        () => replyToast(''),
      )
      .finally(() => (singleLoad = false))
  }

  function handleCancel(): void {
    payPassword.value = ''
    deductOff.value = false
    isCheckedBalance.value = false
    passwordShow.value = false
    passwordinput.value?.clear()
  }

  /** A password another screen verified and handed over. */
  function takeHanded(password: string): void {
    passwordSuccess.value = true
    passwordShow.value = false
    deductOff.value = true
    isCheckedBalance.value = true
    payPassword.value = password
  }

  function forget(): void {
    payPassword.value = ''
    passwordinput.value?.clear()
  }

  return {
    payPassword,
    passwordSuccess,
    passwordShow,
    passwordType,
    passwordTitle,
    isCheckedBalance,
    passwordinput,
    prepared,
    handleSwitchBalance,
    handleOk,
    handleCancel,
    takeHanded,
    forget,
  }
}

export type PayPassword = ReturnType<typeof usePayPassword>
