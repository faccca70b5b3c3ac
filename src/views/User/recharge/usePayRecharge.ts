/**
 * The one payment of a recharge, for the online and the gift recharge: the first valid tap opens
 * the pay sheet, the sheet's choice creates the recharge and runs the platform payment. A payment
 * counts only once the balance, read before and again after it, has grown by the amount. One
 * attempt at a time; after one that did not pay, the open sheet takes another.
 */
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { replyToast } from '@/common/replyToast'
import { confirmPaid, payChannelOf, providerPaid } from '@/common/utils/order'
import type { PayMethod } from '@/components/Pay.vue'
import { isHttpFailure } from '@/platform/http'
import { showToast } from '@/platform/ui'
import { GetMember, GetRecharge } from '@/service/member'
import { balanceGrew, capitalOf, RECHARGE_UNCONFIRMED_TEXT } from './rules'

/** The amount to pay, or the text that says why there is none. */
export type TakenAmount = { amount: number } | { problem: string }

export interface PayRechargeOptions {
  take: () => TakenAmount
  /** Runs once the balance shows the payment. */
  paid: () => void
}

/** What the host's Pay sheet offers it. */
export interface PaySheet {
  rearm(): void
}

/** The balance now, or null (told on screen) when the shop did not give it. */
async function balanceNow(showLoading: boolean): Promise<number | string | null> {
  const reply = await GetMember({ showLoading })
  const capital = capitalOf(reply)
  if (capital === null && showLoading) replyToast(reply.success ? '' : reply.msg)
  return capital
}

export function usePayRecharge({ take, paid }: PayRechargeOptions) {
  const isShowPay = ref(false)
  const sheet: Ref<PaySheet | null> = ref(null)
  const paying = ref(false)
  // Once paid the screen is on its way back; nothing is taken any more.
  let done = false

  async function pay(amount: number, provider: PayMethod): Promise<boolean> {
    // Read first: the shop may credit the balance before the provider's sheet closes.
    const before = await balanceNow(true)
    if (before === null) return false
    const reply = await GetRecharge({ amount, channel: payChannelOf(provider) })
    if (!reply.success) {
      replyToast(reply.msg)
      return false
    }
    if (!(await providerPaid(provider, reply.data))) return false
    return confirmPaid(async () => {
      const after = await balanceNow(false)
      return after !== null && balanceGrew(before, after, amount)
    }, RECHARGE_UNCONFIRMED_TEXT)
  }

  /** The button's tap (no provider) and the sheet's `pay` (its choice). */
  async function submit(provider?: PayMethod): Promise<void> {
    if (paying.value || done) return
    const taken = take()
    if ('problem' in taken) {
      showToast({ title: taken.problem, icon: 'none' })
      if (provider) sheet.value?.rearm()
      return
    }
    if (!provider) {
      isShowPay.value = true
      return
    }
    paying.value = true
    try {
      done = await pay(taken.amount, provider)
    } catch (failure) {
      // No reply at all: the request layer said nothing.
      if (isHttpFailure(failure)) replyToast('')
    } finally {
      paying.value = false
      if (done) paid()
      else sheet.value?.rearm()
    }
  }

  return { isShowPay, sheet, paying, submit }
}

/** A way back after a delay, dropped when the screen goes first. */
export function useDelayedBack(back: () => void) {
  let timer: ReturnType<typeof setTimeout> | undefined
  onBeforeUnmount(() => clearTimeout(timer))
  return (ms: number) => {
    clearTimeout(timer)
    timer = setTimeout(back, ms)
  }
}
