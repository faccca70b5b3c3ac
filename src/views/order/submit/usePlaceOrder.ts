/**
 * Placing the order: the invoice popup, the payment type, the checks before a submit, the submit
 * with its price-change answer, the payment sheet and the screens left for.
 */
import { ref, type Ref } from 'vue'
import { replyToast } from '@/common/replyToast'
import { orderPay } from '@/common/utils/order'
import type { AttachmentValue } from '@/components/attachments'
import type { PayProvider } from '@/platform/pay'
import { redirectTo } from '@/platform/shell'
import { showActionSheet, showModal, showToast } from '@/platform/ui'
import { OrderInvoice, OrderSubmit } from '@/service/order'
import { isPlainRecord } from '@/service/request'
import { useStore } from '@/store'
import { checkBeforeSubmit, invoiceSaveError, invoiceSubmitError } from './amounts'
import { groupBuyUrl, orderDetailUrl, submitRequest, successUrl } from './request'
import type { InvoiceInfo } from './types'
import type { OrderPrepare } from './useOrderPrepare'
import type { PayPassword } from './usePayPassword'

/**
 * Chosen by the second row of the action sheet. After a submit it keeps the payment sheet closed
 * and sends the member to the order's detail instead.
 */
export const OFFLINE = 4

/**
 * The form answers through a callback; `attachmentValues` wraps it in a promise so that
 * `handlePay` can wait for it.
 */
type AttachmentsForm = { validate(cb: (ok: boolean, list: AttachmentValue[]) => void): void }

export function usePlaceOrder(o: OrderPrepare, pw: PayPassword, form: Ref<AttachmentsForm | null>) {
  const store = useStore()
  const invoice = ref<InvoiceInfo>({ type: 0 })
  const showInvoice = ref(false)
  const paymentType = ref(0)
  const offlineEnable = ref(false)
  const remark = ref('')
  const payloading = ref(false)
  const orderId = ref('')
  const isShowPay = ref(false)
  // True from the choice of a provider until `payUnanswered` clears it. A paid or unpaid answer
  // leaves it set, because both lead to another screen.
  let paying = false

  // The popup opens at once and the stored invoice fills it when the reply arrives. Once there is
  // a title nothing is asked again, so reopening the popup keeps what was entered.
  function handleShowInvoice(): void {
    if (!invoice.value.title) {
      OrderInvoice().then(
        (res) => {
          // A missing or non-numeric type becomes 0, and a reply that is no record gives a bare
          // invoice of type 0, so `type` stays a number for the checks.
          invoice.value = isPlainRecord(res.data)
            ? { ...(res.data as Partial<InvoiceInfo>), type: Number(res.data.type) || 0 }
            : { type: 0 }
        },
        () => undefined,
      )
    }
    showInvoice.value = true
  }

  // Saving only closes the popup. The invoice travels with the order, and `submit` checks it again
  // by `invoiceSubmitError`, since an order can be sent without this step.
  function handleSaveInvoice(): void {
    const fault = invoiceSaveError(invoice.value)
    if (fault) {
      showToast({ title: fault, icon: 'none' })
      return
    }
    showInvoice.value = false
  }

  async function handleSwitchPaymentType(): Promise<void> {
    const { tapIndex } = await showActionSheet({ itemList: ['线上支付', '线下支付'] })
    if (tapIndex === 0) paymentType.value = 0
    if (tapIndex === 1) paymentType.value = OFFLINE
  }

  // A failed redirect is swallowed here, so callers need not wait for it or catch it.
  const leave = (url: string) => void redirectTo({ url }).catch(() => undefined)

  // The number 0 stands for "no activity" in each id. The comparison is strict: a `flashSaleId` of
  // 12 gives true, and so would a text "0".
  function isMarketing(): boolean {
    const { grouponId, flashSaleId, bargainTeamId, redeemId, combinationId } = o.ids.value
    return [grouponId, flashSaleId, bargainTeamId, redeemId, combinationId, o.addOnItemProductId.value].some(
      (id) => id !== 0,
    )
  }

  function toSuccess(payType: string): void {
    leave(successUrl(orderId.value, payType, o.productList.value[0], isMarketing()))
  }

  // For orders that need no further payment: a group-buy order goes to its group, the others to
  // the success screen with the payment label.
  function paidOrFree(payType: string): void {
    if (o.ids.value.grouponId !== 0) leave(groupBuyUrl(orderId.value))
    else toSuccess(payType)
  }

  /** The reserved information, checked by the form; undefined when it stops the submit. */
  function attachmentValues(): Promise<{ seq: number; value: string }[] | null | undefined> {
    if (o.attachments.value.length === 0 || !form.value) return Promise.resolve(null)
    return new Promise((resolve) =>
      form.value!.validate((ok, list) =>
        resolve(
          ok ? list.filter((f) => f.value !== '').map(({ seq, value }) => ({ seq, value })) : undefined,
        ),
      ),
    )
  }

  async function handlePay(): Promise<void> {
    // Once the order exists, only its payment is left: a second submit would be a second order.
    if (payloading.value || orderId.value) return
    // The result has three forms: nothing lets the submit go on, a `toast` is shown, and anything
    // else asks for the payment password. After the password is accepted the member has to submit
    // again; nothing here resumes by itself.
    const stop = checkBeforeSubmit({
      deliverType: o.deliverType.value,
      address: o.addressData.value,
      info: o.info.value ?? {},
      productAmount: o.productAmount.value,
      abnormalCount: o.abnormalList.value.length,
      abnormalAll: o.abnormalAll.value,
      useBalance: o.deductOff.value,
      passwordSuccess: pw.passwordSuccess.value,
      isVirtual: o.isVirtual.value,
      pickupCenterId: o.pickupCenter.value.id,
    })
    if (stop && 'toast' in stop) return showToast({ title: stop.toast, icon: 'none' })
    if (stop) {
      pw.passwordShow.value = true
      return
    }
    // Set before the wait for the form, so that a second tap during validation is turned away by
    // the guard above. Each way out without a request has to clear it again.
    payloading.value = true
    const filled = await attachmentValues()
    // Undefined means the form refused. Null means there was nothing to fill in, and the order
    // goes on without attachments.
    if (filled === undefined) {
      payloading.value = false
      return
    }
    // The rows are copied so that the attachments land on the request's first line and not on the
    // rows held in `selectData`.
    const items = o.selectData.value.map((item) => ({ ...item }))
    if (filled && items[0]) items[0].attachments = filled
    submit(items)
  }

  function submit(items: typeof o.selectData.value): void {
    const fault = invoiceSubmitError(invoice.value)
    if (fault) {
      payloading.value = false
      showToast({ title: fault, icon: 'none' })
      return
    }
    // `balanceDeduct` is read once, so the payment label chosen after the reply fits the amount
    // that was sent.
    const { balanceDeduct, totalMoney } = o.amounts.value
    const body = submitRequest({
      ids: o.ids.value,
      deliverType: o.deliverType.value,
      paymentType: paymentType.value,
      remark: remark.value,
      address: o.addressData.value,
      totalMoney,
      couponRecordId: Number(o.couponCurrent.value?.recordId) || 0,
      selectData: items,
      balanceDeduct,
      payPassword: pw.payPassword.value,
      useIntegral: o.pointsUsed.value ? o.integral.value[0] : null,
      pickupCenterId: Number(o.pickupCenter.value.id) || 0,
      addOnItem: o.addOnChoice.value,
      invoice: invoice.value,
    })
    payloading.value = true
    OrderSubmit(body).then(
      async (res) => {
        payloading.value = false
        if (res.success && res.data && typeof res.data.orderId === 'string') {
          void store.dispatch('setCacheAddressAction', null)
          void store.dispatch('setPasswordAction', null)
          // From here on `handlePay` returns at once, and the payment functions work on this id.
          orderId.value = res.data.orderId
          // Offline payment wins over `needPayment`. With nothing left to pay online, a deduction
          // of 50 is labelled as balance payment and a deduction of 0 as a discount exchange.
          if (res.data.needPayment && paymentType.value !== OFFLINE) isShowPay.value = true
          else if (paymentType.value === OFFLINE) leave(orderDetailUrl(orderId.value))
          else paidOrFree(balanceDeduct !== 0 ? '余额支付' : '优惠兑换')
          return
        }
        // No order id is set in this case, so after the dialog and the fresh order data the member
        // can submit again at the new price.
        if (res.code === 'payment_change') {
          await showModal({ content: res.msg, showCancel: false, confirmText: '更新' })
          void o.getOrderInfo()
          return
        }
        replyToast(res.msg)
      },
      () => (payloading.value = false),
    )
  }

  /** The shop did not answer the payment: the sheet comes back for another try of the same order. */
  function payUnanswered(): void {
    // Without this reset `handleConfirmPay` would ignore the next try. `orderId` is kept, so that
    // try pays the same order.
    paying = false
    replyToast('')
    isShowPay.value = true
  }

  function handleConfirmPay(provider: PayProvider): void {
    if (paying || !orderId.value) return
    paying = true
    isShowPay.value = false
    orderPay({ orderId: orderId.value, provider, unanswered: payUnanswered }, (paid) => {
      if (!paid) leave(orderDetailUrl(orderId.value))
      else paidOrFree(provider === 'alipay' ? '支付宝支付' : '微信支付')
    })
  }

  function payCancel(): void {
    // A cancel during a running payment is ignored; otherwise the screen would be left before
    // `orderPay` has answered.
    if (paying) return
    leave(orderDetailUrl(orderId.value))
  }

  return {
    invoice,
    showInvoice,
    paymentType,
    offlineEnable,
    remark,
    payloading,
    orderId,
    isShowPay,
    handleShowInvoice,
    handleSaveInvoice,
    handleSwitchPaymentType,
    handlePay,
    handleConfirmPay,
    payCancel,
  }
}
