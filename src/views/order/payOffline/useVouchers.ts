/**
 * The payment vouchers of an offline order: those already submitted, the pictures added on the
 * phone, and handing the whole list in. Additions and deletions stay on the phone until then.
 */
import { ref } from 'vue'
import { replyToast } from '@/common/replyToast'
import { usePictureUploads } from '@/common/usePictureUploads'
import { navigateBack } from '@/platform/shell'
import { showToast } from '@/platform/ui'
import { GetOrderPaymentVoucher, OrderOffline, OrderPaymentVoucher } from '@/service/order'

export const MAX_VOUCHERS = 15

export const VOUCHER_TEXT = {
  empty: '请上传付款凭证',
  done: '提交成功',
} as const

/** Milliseconds the success toast shows before the screen closes. */
export const LEAVE_DELAY = 1500

const paths = (data: unknown): string[] =>
  Array.isArray(data) ? data.filter((p): p is string => typeof p === 'string' && p !== '') : []

export function useVouchers() {
  const orderId = ref('')
  const { pictures: vouchers, add, remove } = usePictureUploads(MAX_VOUCHERS)
  const content = ref('')
  let submitting = false
  let leaveTimer: ReturnType<typeof setTimeout> | undefined

  function load(id: string): void {
    orderId.value = id
    GetOrderPaymentVoucher({ orderId: id }).then(
      (res) => {
        if (res.success) vouchers.value = paths(res.data)
        else replyToast(res.msg)
      },
      () => undefined,
    )
    OrderOffline().then(
      (res) => (content.value = res.success && typeof res.data?.content === 'string' ? res.data.content : ''),
      () => undefined,
    )
  }

  async function submit(): Promise<void> {
    if (submitting) return
    if (!vouchers.value.length) {
      showToast({ title: VOUCHER_TEXT.empty, icon: 'none' })
      return
    }
    submitting = true
    let sent = false
    try {
      const res = await OrderPaymentVoucher({ orderId: orderId.value, vouchers: [...vouchers.value] })
      if (!res.success) return replyToast(res.msg)
      sent = true
      showToast({ title: VOUCHER_TEXT.done, icon: 'success' })
      leaveTimer = setTimeout(() => void navigateBack(), LEAVE_DELAY)
    } catch {
      // No reply: the list stays for another try.
    } finally {
      // Once handed in, the screen is on its way back and takes no second submission.
      submitting = sent
    }
  }

  function stop(): void {
    clearTimeout(leaveTimer)
  }

  return { orderId, vouchers, content, load, add, remove, submit, stop }
}
