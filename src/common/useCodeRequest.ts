import { ref } from 'vue'
import { showToast } from '@/platform/ui'
import type { ApiResult } from '@/service/request'
import { useResendCountdown } from './useResendCountdown'
import { useSliderCaptcha } from './useSliderCaptcha'

export const CODE_SENT_TEXT = '验证码发送成功'

export interface CodeRequestOptions {
  /** Asks the server for a code with the widget's result; which call and which fields is the form's. */
  send: (result: Record<string, unknown>) => Promise<ApiResult<unknown>>
  /** Tells the member of a refused request, in the form's own way. */
  onRefused: (msg: string) => void
}

/**
 * The SMS code of a phone form: `request()` shows the slider captcha unless the resend countdown
 * runs, and each solved slider asks for a code. A sent code is toasted and starts the countdown.
 */
export function useCodeRequest({ send, onRefused }: CodeRequestOptions) {
  const { second, start: startCountdown } = useResendCountdown()
  const sending = ref(false)

  async function sendCode(result: Record<string, unknown>): Promise<void> {
    // A second solved slider while the first request runs is dropped.
    if (sending.value) return
    sending.value = true
    try {
      const res = await send(result)
      if (!res.success) return onRefused(res.msg)
      showToast({ title: CODE_SENT_TEXT, icon: 'success' })
      startCountdown()
    } catch {
      // A network failure shows nothing more and starts no countdown, so the member may try again.
    } finally {
      sending.value = false
    }
  }

  const captcha = useSliderCaptcha((result) => void sendCode(result))

  function request(): void {
    if (second.value > 0) return
    captcha.open()
  }

  return { second, sending, sendCode, request }
}
