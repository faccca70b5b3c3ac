/**
 * One after-sales application: loading it, the deadline for the return parcel, the withdrawal and
 * the map of the pickup point that takes the return. The deadline is kept as a moment on the
 * clock, so a screen that was hidden shows the right time again when it comes back.
 */
import { ref, shallowRef } from 'vue'
import { replyToast } from '@/common/replyToast'
import { countdownText } from '@/views/order/rules'
import { openLocation } from '@/platform/location'
import { redirectTo } from '@/platform/shell'
import { showModal } from '@/platform/ui'
import { GetRefund, PickupDetail, RefundCancel, type RefundQuery } from '@/service/order'
import { isPlainRecord, isServerTrouble } from '@/service/request'
import { takeParcelSent } from '../handoff'
import { refundRow, splitAddress, type RefundRecord } from '../record'

export const TICK = 1000
/** After the last second the record is asked again this much later. */
export const RELOAD_DELAY = 1000

export const WITHDRAW_MODAL = { title: '确认撤销', content: '请确认是否撤销售后申请？' } as const

const secondsUntil = (moment: number): number => Math.round((moment - Date.now()) / 1000)

export function useRefundDetail() {
  const record = shallowRef<RefundRecord | null>(null)
  const countdown = ref('')

  let query: RefundQuery = {}
  let loads = 0
  /** When the parcel deadline runs out; 0 while no countdown runs. */
  let endsAt = 0
  let ticking: ReturnType<typeof setInterval> | undefined
  let reloading: ReturnType<typeof setTimeout> | undefined
  let withdrawing = false

  function stopTimers(): void {
    clearInterval(ticking)
    clearTimeout(reloading)
    ticking = reloading = undefined
  }

  /** The last second has gone: the record is asked again, with the ids it now holds. */
  function finish(delay: number): void {
    stopTimers()
    endsAt = 0
    const r = record.value
    const next = r ? { refundId: r.id, orderItemId: r.orderItemId } : query
    const again = () => {
      reloading = undefined
      countdown.value = ''
      void load(next)
    }
    if (delay > 0) reloading = setTimeout(again, delay)
    else again()
  }

  function tick(): void {
    const left = secondsUntil(endsAt)
    countdown.value = countdownText(left)
    if (left <= 1) finish(RELOAD_DELAY)
  }

  function startCountdown(): void {
    stopTimers()
    endsAt = 0
    const r = record.value
    if (!r || r.status !== 2 || !(r.preCloseSeconds > 0)) return
    endsAt = Date.now() + r.preCloseSeconds * 1000
    ticking = setInterval(tick, TICK)
  }

  /** Asks for the record; true once one is on screen. A reply that brings none keeps the last. */
  async function load(ids: RefundQuery = query): Promise<boolean> {
    query = Object.fromEntries(Object.entries(ids).filter(([, v]) => v !== undefined && v !== ''))
    const mine = ++loads
    const res = await GetRefund(query).catch(() => null)
    if (mine !== loads) return record.value !== null
    if (!res?.success || !isPlainRecord(res.data)) {
      if (res && !res.success && !isServerTrouble(res)) replyToast(res.msg)
      return record.value !== null
    }
    record.value = refundRow(res.data)
    startCountdown()
    return true
  }

  function hide(): void {
    // The deadline stays as a moment; only the timers stop.
    stopTimers()
  }

  function show(): void {
    const r = record.value
    if (!r) return
    if (takeParcelSent(String(r.id))) return void load({ refundId: r.id, orderItemId: r.orderItemId })
    if (!endsAt) return
    if (secondsUntil(endsAt) <= 1) return finish(0)
    tick()
    ticking = setInterval(tick, TICK)
  }

  function unload(): void {
    stopTimers()
    endsAt = 0
    loads++
  }

  async function withdraw(): Promise<void> {
    const r = record.value
    if (!r || withdrawing) return
    withdrawing = true
    try {
      const { confirm } = await showModal({ ...WITHDRAW_MODAL })
      if (!confirm) return
      const res = await RefundCancel({ id: r.id })
      if (!res.success) return replyToast(res.msg)
      if (r.orderId) await redirectTo({ url: `/order/detail?orderId=${encodeURIComponent(r.orderId)}` })
      // Without an order to go to, the record shows its new state here.
      else await load({ refundId: r.id, orderItemId: r.orderItemId })
    } catch {
      // No reply: the record stays as shown.
    } finally {
      withdrawing = false
    }
  }

  async function openMap(): Promise<void> {
    const r = record.value
    if (!r || !r.pickupCenterId) return
    const res = await PickupDetail({ id: r.pickupCenterId }).catch(() => null)
    if (!res?.success || !isPlainRecord(res.data)) return
    const latitude = Number(res.data.latitude)
    const longitude = Number(res.data.longitude)
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return
    const name = typeof res.data.name === 'string' ? res.data.name : ''
    await openLocation({ latitude, longitude, name, address: splitAddress(r.address).address }).catch(
      () => undefined,
    )
  }

  return { record, countdown, load, show, hide, unload, withdraw, openMap }
}
