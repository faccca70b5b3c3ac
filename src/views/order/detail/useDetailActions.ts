/** What the detail screen's rows and buttons do: tracking, paying, receipt, sharing and the rest. */
import { computed, ref } from 'vue'
import { replyToast } from '@/common/replyToast'
import { copyText } from '@/common/utils/clipboard'
import { navigateTo, productUrl } from '@/common/utils/navigation'
import { againBuy, orderPay, setTakeGoods } from '@/common/utils/order'
import type { ShareInfo } from '@/common/utils/share'
import type { PayMethod } from '@/components/Pay.vue'
import type { ShareDataset } from '@/components/share/poster'
import { openLocation } from '@/platform/location'
import { showModal } from '@/platform/ui'
import { OrderPositionUrl } from '@/service/order'
import { useStore } from '@/store'
import { batchRefundUrl, detailButtons, type DetailButton, type RefundButton } from '../rules'
import { orderShareInfo } from '../success/rules'
import type { OrderItem } from '../types'
import type { OrderDetailModel } from './useOrderDetail'

const WEB_ADDRESS = /^https?:\/\//i

export function useDetailActions(detail: OrderDetailModel) {
  const store = useStore()
  const { order } = detail
  const showPay = ref(false)
  const showShare = ref(false)
  const showPickupCode = ref(false)
  const showFreeShipping = ref(false)
  const showDiscount = ref(false)
  const showCode = ref(false)
  const code = ref('')
  // Each runs once at a time, until its request has ended (or, buying again, the cart is open).
  let asking = false
  let confirming = false
  let paying = false
  let buying = false

  // Until the order has loaded, the id held by the detail model is used. It is encoded because it
  // is put straight into query strings.
  const id = () => encodeURIComponent(order.value?.id ?? detail.orderId.value)

  const batchRefund = computed(() =>
    order.value
      ? batchRefundUrl(order.value, detail.effectiveList.value.length, detail.deliverType.value)
      : null,
  )
  // Built from batchRefund, so the button list and the address that button opens change together.
  const buttons = computed(() => (order.value ? detailButtons(order.value, !!batchRefund.value) : []))

  // Asks for the courier's page and opens it only if the address passes WEB_ADDRESS. A refusal
  // shows the shop's message, and an unusable address the general one.
  async function openCourier(): Promise<void> {
    if (asking || !order.value) return
    asking = true
    try {
      const res = await OrderPositionUrl(order.value.id)
      const url = typeof res.data?.url === 'string' ? res.data.url.trim() : ''
      if (!res.success) replyToast(res.msg)
      // Only a web page goes into the web view, and as one query value.
      else if (WEB_ADDRESS.test(url)) void navigateTo(`/pages/webview/webview?url=${encodeURIComponent(url)}`)
      else replyToast('')
    } catch {
      // The request layer has said what went wrong.
    } finally {
      // Released on every way out, including a failed request; otherwise the tracking row would
      // stay dead after one error.
      asking = false
    }
  }

  function track(): void {
    const opens = detail.tracking.value?.opens
    if (opens === 'courier') void openCourier()
    else if (opens === 'logistics') void navigateTo(`/order/logistics?orderId=${id()}`)
  }

  function openPickup(): void {
    const point = order.value?.pickupCenter
    if (!point) return
    void openLocation({
      latitude: Number(point.latitude),
      longitude: Number(point.longitude),
      name: point.name,
      address: point.address,
    }).catch(() => undefined)
  }

  const openLine = (line: OrderItem) => void navigateTo(productUrl(line.productId))
  const openRefund = (button: RefundButton) => void navigateTo(button.url)

  function pay(): void {
    // Payment type 4 is handled on its own page. For other types this only opens the choice, and
    // the payment starts in confirmPay.
    if (order.value?.paymentType === 4) void navigateTo(`/order/payOffline?orderId=${id()}`)
    else showPay.value = true
  }

  function confirmPay(provider: PayMethod): void {
    // The choice closes before the check below, so a pick made while a payment is still on its way
    // closes it too but sends nothing.
    showPay.value = false
    if (paying || !order.value) return
    paying = true
    // Frees the flag when no reply came, while the callback below does so when there is an
    // outcome. Both are needed for another try to be possible.
    const unanswered = () => {
      paying = false
      replyToast('')
    }
    orderPay({ orderId: order.value.id, provider, unanswered }, (paid) => {
      paying = false
      if (paid) void detail.load()
    })
  }

  async function take(): Promise<void> {
    const orderId = order.value?.id
    if (confirming || !orderId) return
    // Set before the question is shown, not after it. While the dialog waits for an answer, a
    // second tap would otherwise open another one.
    confirming = true
    const answer = await showModal({ title: '确认收货', content: '请确认商品都收到以后再确认收货' })
    if (!answer.confirm) {
      confirming = false
      return
    }
    setTakeGoods({
      orderId,
      settled: () => (confirming = false),
      callback: () => void detail.load(),
    })
  }

  function buyAgain(): void {
    const orderId = order.value?.id
    if (buying || !orderId) return
    buying = true
    againBuy(orderId, () => (buying = false))
  }

  // A commentStatus of 0 gives type=1, the first review, and 1 gives type=2, the follow-up. Those
  // are the only two values reviewTypeOf accepts; with others it returns null.
  const comment = () =>
    void navigateTo(`/order/comment?type=${(order.value?.commentStatus ?? 0) + 1}&orderId=${id()}`)

  // Typed as a Record over DetailButton, so a button added to that type without an action here
  // does not compile.
  const ACTIONS: Record<DetailButton, () => void> = {
    groupDetail: () => void navigateTo(`/pages/groupBuy/detail?orderId=${id()}`),
    batchRefund: () => batchRefund.value && void navigateTo(batchRefund.value),
    comment,
    appendComment: comment,
    share: () => (showShare.value = true),
    take: () => void take(),
    pickupCode: () => (showPickupCode.value = true),
    againBuy: buyAgain,
  }

  function copyId(): void {
    if (order.value) void copyText(order.value.id)
  }

  function showVirtualCode(value: string): void {
    // The value is set before the pop-up opens, so it does not show the code of a line tapped
    // earlier.
    code.value = value
    showCode.value = true
  }

  // Undefined before the order has loaded and for an order without lines, so its callers supply an
  // empty object instead.
  const first = () => order.value?.items[0]

  /** The shared order: its first line, opening the shared-order landing. */
  const initShare = (): ShareInfo =>
    orderShareInfo(order.value?.id ?? detail.orderId.value, first() ?? {}, store.state.userInfo)

  // Empty until there is an order with at least one line. When points were part of the payment,
  // the price comes from the order and the points go along; otherwise the line's own price is used
  // and integral stays undefined.
  const dataset = computed((): ShareDataset => {
    const o = order.value
    const line = first()
    if (!o || !line) return {}
    const points = o.paymentIntegral > 0
    return {
      productId: line.productId,
      productName: line.productName,
      thumbnail: line.thumbnail,
      price: points ? detail.orderPrice.value : line.price,
      orderId: o.id,
      integral: points ? o.paymentIntegral : undefined,
      shareTag: line.tag || '',
    }
  })

  return {
    showPay,
    showShare,
    showPickupCode,
    showFreeShipping,
    showDiscount,
    showCode,
    code,
    buttons,
    track,
    openPickup,
    openLine,
    openRefund,
    pay,
    confirmPay,
    act: (button: DetailButton) => ACTIONS[button](),
    copyId,
    showVirtualCode,
    openChat: () => void navigateTo('/pages/chat/chat'),
    openPacket: () => void navigateTo(`/User/packet?orderId=${id()}`),
    initShare,
    dataset,
  }
}
