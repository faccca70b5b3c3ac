/**
 * The order list's state and actions: tabs, keyword, paging, and what each card's buttons do.
 * A tab switch or a search starts the list afresh; a reply of the selection before is dropped.
 */
import { ref } from 'vue'
import { replyToast } from '@/common/replyToast'
import { useFirstPage } from '@/common/useFirstLoad'
import { usePagedList, type PagedList, type PageQuery } from '@/common/usePagedList'
import { formatUrl } from '@/common/utils/url'
import { navigateTo } from '@/common/utils/navigation'
import { againBuy, orderPay, setTakeGoods } from '@/common/utils/order'
import type { PayProvider } from '@/platform/pay'
import { NETWORK_TIMEOUT } from '@/platform/http'
import { DEFAULT_TOAST_DURATION, showModal } from '@/platform/ui'
import { GetOrderStatus, MyOrderCancel, MyOrderList } from '@/service/order'
import type { ApiResult } from '@/service/request'
import {
  orderListFilters,
  PAID_TAB,
  TO_REVIEW_TAB,
  toOrderCard,
  type CardButton,
  type OrderListFilters,
} from '../rules'
import type { OrderCard, OrderListItem } from '../types'

const THUMBNAIL_WIDTH = 350
/** A payment that never ends (the platform's payment never comes back) frees the sheet after this long. */
const PAY_GIVE_UP = NETWORK_TIMEOUT + 5000

const link = (route: string, fields: Record<string, string | number>) =>
  `/${route}?${Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
    .join('&')}`

/** One page of the list, each row with its card fields. */
async function orderPage(query: PageQuery & OrderListFilters): Promise<ApiResult<PagedList<OrderCard>>> {
  const { data, ...reply } = await MyOrderList({ ...query })
  if (!reply.success) return reply
  const page = data && !Array.isArray(data) ? data : { data: [], total: 0 }
  const rows = Array.isArray(page.data) ? (page.data as unknown as OrderListItem[]) : []
  const cards = rows.map((row) => toOrderCard(row, (path) => formatUrl(path, THUMBNAIL_WIDTH) ?? ''))
  return { ...reply, data: { data: cards, total: Number(page.total) || 0 } }
}

export interface OrderListOptions {
  /** Brings the screen to its top at once (a tab switch). */
  scrollToTop: () => void
}

export function useOrderList({ scrollToTop }: OrderListOptions) {
  const tab = ref(0)
  const keyword = ref('')
  const list = usePagedList<OrderCard, OrderListFilters>(orderPage, {
    filters: () => orderListFilters(tab.value, keyword.value),
  })
  /** The screen draws once the first page has come; until then it shows only that it failed. */
  const firstLoad = useFirstPage(list)
  /** The order whose state is asked again when the screen shows next. */
  let updateToId = ''

  const showPay = ref(false)
  const showPickup = ref(false)
  const pickupCode = ref('')

  const reload = () => void (firstLoad.ready.value ? list.reload() : firstLoad.run())

  /** The tab of the screen's query, before anything is drawn. */
  function start(code: number): void {
    tab.value = code
    void firstLoad.run()
  }

  function setStatus(code: number): void {
    tab.value = code
    scrollToTop()
    updateToId = ''
    reload()
  }

  function search(text: string): void {
    keyword.value = text
    reload()
  }

  function cardOf(id: string): OrderCard | undefined {
    return list.rows.value.find((card) => card.id === id)
  }

  /** After another screen: the remembered order's state as the shop has it now. */
  function updateListData(): void {
    const id = updateToId
    if (!id) return
    GetOrderStatus({ id }).then(
      (res) => {
        if (!res.success || typeof res.data?.status !== 'number') return
        const card = cardOf(id)
        if (card) {
          card.status = res.data.status
          if (typeof res.data.commentStatus === 'number') card.commentStatus = res.data.commentStatus
        }
        if (updateToId === id) updateToId = ''
      },
      () => undefined,
    )
  }

  // Each of these runs once at a time: a second tap while the first is on its way does nothing.
  const cancelling = new Set<string>()
  let paying = false
  let payGiveUp: ReturnType<typeof setTimeout> | undefined
  let taking = false
  let afterReceipt: ReturnType<typeof setTimeout> | undefined
  let buyingAgain = false

  function cancel(card: OrderCard): void {
    if (cancelling.has(card.id)) return
    cancelling.add(card.id)
    MyOrderCancel({ id: card.id })
      .then(
        (res) => {
          if (res.success) card.status = -1
          else replyToast(res.msg)
        },
        () => undefined,
      )
      .finally(() => cancelling.delete(card.id))
  }

  function payDone(paid: boolean): void {
    clearTimeout(payGiveUp)
    paying = false
    if (paid) setStatus(PAID_TAB)
  }

  function payUnanswered(): void {
    payDone(false)
    replyToast('')
  }

  function confirmPay(provider: PayProvider): void {
    showPay.value = false
    const orderId = updateToId
    updateToId = ''
    if (paying || !orderId) return
    paying = true
    payGiveUp = setTimeout(() => (paying = false), PAY_GIVE_UP)
    orderPay({ orderId, provider, unanswered: payUnanswered }, payDone)
  }

  async function take(card: OrderCard): Promise<void> {
    if (taking) return
    taking = true
    const answer = await showModal({ title: '确认收货', content: '请确认商品都收到以后再确认收货' })
    if (!answer.confirm) {
      taking = false
      return
    }
    setTakeGoods({
      orderId: card.id,
      settled: () => (taking = false),
      callback: () => {
        // The list's loading indicator would take the place of "已确认收货" at once; the card
        // stays closed to taps until the tab changes.
        taking = true
        afterReceipt = setTimeout(() => {
          taking = false
          setStatus(TO_REVIEW_TAB)
        }, DEFAULT_TOAST_DURATION)
      },
    })
  }

  function buyAgain(card: OrderCard): void {
    if (buyingAgain) return
    buyingAgain = true
    againBuy(card.id, () => (buyingAgain = false))
  }

  function openDetail(card: OrderCard): void {
    updateToId = card.id
    void navigateTo(link('order/detail', { orderId: card.id }))
  }

  function act(card: OrderCard, button: CardButton): void {
    const orderId = card.id
    switch (button) {
      case 'cancel':
        return cancel(card)
      case 'pay':
        updateToId = orderId
        showPay.value = true
        return
      case 'payOffline':
        void navigateTo(link('order/payOffline', { orderId }))
        return
      case 'logistics':
        void navigateTo(link('order/logistics', { orderId }))
        return
      case 'groupDetail':
        void navigateTo(link('pages/groupBuy/detail', { orderId }))
        return
      case 'take':
        void take(card)
        return
      case 'pickupCode':
        pickupCode.value = card.pickupCode
        showPickup.value = true
        return
      case 'comment':
      case 'appendComment':
        updateToId = orderId
        void navigateTo(link('order/comment', { type: card.commentStatus + 1, orderId }))
        return
      case 'againBuy':
        return buyAgain(card)
    }
  }

  function unload(): void {
    updateToId = ''
    clearTimeout(payGiveUp)
    clearTimeout(afterReceipt)
  }

  return {
    tab,
    firstLoad,
    list,
    showPay,
    showPickup,
    pickupCode,
    start,
    setStatus,
    search,
    updateListData,
    confirmPay,
    openDetail,
    act,
    unload,
  }
}
