/**
 * The order record of the detail screen: loaded on every show, with the values derived from it
 * and the payment countdown, which runs only while the screen is on show.
 */
import { computed, ref, shallowRef } from 'vue'
import { numSubtract } from '@/common/utils/money'
import { isPlainRecord } from '@/service/request'
import { MyOrderDetail } from '@/service/order'
import {
  countdownText,
  goodsAmount,
  isCityOrder,
  isPickupOrder,
  isVirtualOrder,
  orderDeliverType,
  payMoney,
  refundsAllowed,
  trackingRow,
} from '../rules'
import type { MemberOrder, OrderItem } from '../types'
import { freeShippingList, reductionsList } from './view'

/** After the last second the shop closes the order; it is asked again a moment later. */
export const RELOAD_DELAY = 3000
const TICK = 1000

export interface DetailOrder extends MemberOrder {
  /** A line is under after-sales. */
  refunding: boolean
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** The record as the screen reads it: lists are lists even where the reply leaves them out. */
export function toDetailOrder(data: Record<string, unknown>, id: string): DetailOrder {
  const record = data as unknown as MemberOrder
  const items = list<OrderItem>(record.items)
  return {
    ...record,
    id: typeof record.id === 'string' && record.id ? record.id : id,
    items,
    marketings: list(record.marketings),
    refunding: items.some((line) => line.refundStatus === 1),
  }
}

export function useOrderDetail() {
  const orderId = ref('')
  const order = shallowRef<DetailOrder | null>(null)
  const deadline = ref(0)
  const countdown = ref('')

  let ticking: ReturnType<typeof setInterval> | undefined
  let reloading: ReturnType<typeof setTimeout> | undefined
  let loads = 0
  let latest: Promise<boolean> = Promise.resolve(false)
  // A shop that still says "1 second left" after the pause is not asked over and over.
  let reloadedAtEnd = false

  function stopCountdown(): void {
    clearInterval(ticking)
    clearTimeout(reloading)
    ticking = reloading = undefined
  }

  function endCountdown(): void {
    clearInterval(ticking)
    ticking = undefined
    if (reloadedAtEnd) return
    reloading = setTimeout(() => {
      reloading = undefined
      reloadedAtEnd = true
      countdown.value = ''
      void load()
    }, RELOAD_DELAY)
  }

  function setCountdown(): void {
    const o = order.value
    if (!o || o.status !== 1 || !(deadline.value > 0)) return
    stopCountdown()
    if (deadline.value <= 1) {
      endCountdown()
      return
    }
    ticking = setInterval(() => {
      deadline.value -= 1
      countdown.value = countdownText(deadline.value)
      if (deadline.value <= 1) endCountdown()
    }, TICK)
  }

  /** Asks for the order; true once a record is on screen, as the latest load leaves it. */
  function load(): Promise<boolean> {
    if (!orderId.value) return Promise.resolve(false)
    const mine = ++loads
    const run = MyOrderDetail({ id: orderId.value })
      .catch(() => null)
      .then((res) => (mine === loads ? take(res) : latest))
    latest = run
    return run
  }

  function take(res: Awaited<ReturnType<typeof MyOrderDetail>> | null): boolean {
    if (!res?.success || !isPlainRecord(res.data)) return order.value !== null
    const next = toDetailOrder(res.data, orderId.value)
    order.value = next
    deadline.value = Number(next.deadline) || 0
    if (next.status !== 1) {
      stopCountdown()
      countdown.value = ''
    }
    setCountdown()
    return true
  }

  /** Each show asks afresh, so what other screens changed is seen on return. */
  function show(): Promise<boolean> {
    reloadedAtEnd = false
    return load()
  }

  const items = computed(() => order.value?.items ?? [])
  const flags = computed(() => order.value?.flags ?? 0)
  const deliverType = computed(() => orderDeliverType(items.value))

  return {
    orderId,
    order,
    deadline,
    countdown,
    load,
    show,
    stopCountdown,
    items,
    deliverType,
    payMoney: computed(() => (order.value ? payMoney(order.value) : 0)),
    effectiveList: computed(() => items.value.filter((line) => line.refundStatus === 0)),
    reductions: computed(() => reductionsList(order.value?.marketings ?? [])),
    freeShipping: computed(() => freeShippingList(order.value?.marketings ?? [])),
    totalPrice: computed(() => goodsAmount(items.value)),
    /** What the goods cost, freight aside: the price a points order's poster shows. */
    orderPrice: computed(() => numSubtract(order.value?.paymentAmount, order.value?.freight)),
    isPickup: computed(() => isPickupOrder(flags.value)),
    isCity: computed(() => isCityOrder(flags.value)),
    isVirtual: computed(() => isVirtualOrder(flags.value)),
    refundOn: computed(() => (order.value ? refundsAllowed(order.value) : false)),
    tracking: computed(() => (order.value ? trackingRow(order.value, deliverType.value) : null)),
    attachments: computed(() => items.value[0]?.attachments ?? []),
  }
}

export type OrderDetailModel = ReturnType<typeof useOrderDetail>
