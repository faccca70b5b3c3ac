/**
 * Getting a card on sale: the agreement, the pay sheet and the one attempt at a time it runs
 * (a free card is granted, a paid one paid through the platform), and, for a member who holds a
 * card of this kind already, the offer to make that card the default instead.
 *
 * A paid card counts as bought only once the shop reports it held. The screen leaves 1500 ms
 * after its success toast; a member who left first is not moved.
 */
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { replyToast } from '@/common/replyToast'
import { checkLogin } from '@/common/session'
import { navigateTo } from '@/common/utils/navigation'
import { confirmPaid, payChannelOf, providerPaid } from '@/common/utils/order'
import type { PayMethod } from '@/components/Pay.vue'
import { useThemeColors } from '@/components/product/theme'
import { isHttpFailure } from '@/platform/http'
import { navigateBack, onHide, onShow, onUnload, redirectTo } from '@/platform/shell'
import { showModal, showToast } from '@/platform/ui'
import { CardDefault, CardExist, CardReceipt, type MemberCard } from '@/service/memberCard'
import { MY_CARDS } from '../cardText'

export const AGREE_FIRST_TEXT = '请先同意会员卡服务协议'
export const BOUGHT_TEXT = '购买成功'
export const DEFAULT_SET_TEXT = '设置成功'
export const BUY_UNCONFIRMED_TEXT = '暂未查到支付结果，请稍后在我的卡包中查看'
export const AGREEMENT_ROUTE = '../card/agreement'
/** How long a success toast stands before the screen leaves. */
export const LEAVE_DELAY = 1500

/** The member's own card of this kind in `CardExist`'s data, or null when there is none. */
export function ownedCardId(data: unknown): number | string | null {
  if (typeof data === 'number') return Number.isFinite(data) && data > 0 ? data : null
  if (typeof data !== 'string') return null
  const id = data.trim()
  return id !== '' && id !== '0' ? id : null
}

/** A grant needs no payment: the shop sends nothing to pay with. */
const nothingToPay = (data: unknown): boolean => data === null || data === undefined || data === ''

/** What the host's Pay sheet offers it. */
export interface PaySheet {
  rearm(): void
}

/**
 * Moves that wait for the screen: dropped once it is hidden or gone. `later` waits `ms`, `now`
 * runs at once while the screen is on top.
 */
function useOnScreen() {
  let shown = true
  let timer: ReturnType<typeof setTimeout> | undefined
  const stop = () => {
    shown = false
    clearTimeout(timer)
  }
  onShow(() => (shown = true))
  onHide(stop)
  onUnload(stop)
  onBeforeUnmount(stop)
  return {
    now(move: () => void): void {
      if (shown) move()
    },
    later(move: () => void, ms: number): void {
      clearTimeout(timer)
      timer = setTimeout(() => {
        if (shown) move()
      }, ms)
    },
  }
}

const goBack = () => void navigateBack().catch(() => undefined)

export function useCardPurchase(card: Ref<MemberCard | null>) {
  const theme = useThemeColors()
  const screen = useOnScreen()
  const isAgree = ref(false)
  const isShowPay = ref(false)
  const sheet: Ref<PaySheet | null> = ref(null)
  const paying = ref(false)
  // Once bought the screen is on its way to the member's cards; nothing more is taken.
  let done = false
  let openingAgreement = false
  let settingDefault = false

  function toggleAgree(): void {
    isAgree.value = !isAgree.value
  }

  /** Reading the agreement counts as accepting it. */
  function openAgreement(): void {
    isAgree.value = true
    if (openingAgreement) return
    openingAgreement = true
    void navigateTo(AGREEMENT_ROUTE).finally(() => (openingAgreement = false))
  }

  /** "我要购买": signed in and agreed, it opens the sheet; the sheet's "确认支付" does the rest. */
  function buy(): void {
    checkLogin(() => {
      if (!card.value || card.value.have || paying.value || done) return
      if (!isAgree.value) {
        showToast({ title: AGREE_FIRST_TEXT, icon: 'none' })
        return
      }
      isShowPay.value = true
    })
  }

  /** True once the shop reports the card held by the member. */
  async function holds(cardId: MemberCard['id']): Promise<boolean> {
    const reply = await CardExist({ cardId })
    return reply.success && ownedCardId(reply.data) !== null
  }

  /** One attempt: true when the card is the member's. */
  async function attempt(target: MemberCard, provider: PayMethod): Promise<boolean> {
    const reply = await CardReceipt({
      cardId: target.id,
      channel: payChannelOf(provider),
      price: target.price,
    })
    if (!reply.success) {
      replyToast(reply.msg)
      return false
    }
    if (nothingToPay(reply.data)) return true
    if (!(await providerPaid(provider, reply.data))) return false
    return confirmPaid(() => holds(target.id), BUY_UNCONFIRMED_TEXT)
  }

  function bought(target: MemberCard): void {
    isShowPay.value = false
    target.have = true
    showToast({ title: BOUGHT_TEXT, icon: 'success' })
    // Replaced, so that back from the member's cards does not come here again.
    screen.later(() => void redirectTo({ url: MY_CARDS }).catch(() => undefined), LEAVE_DELAY)
  }

  /** The sheet's "确认支付" with the provider it chose. */
  async function pay(provider: PayMethod): Promise<void> {
    const target = card.value
    // A running attempt rearms the sheet itself once it settled.
    if (paying.value || done || !target) return
    paying.value = true
    try {
      done = await attempt(target, provider)
    } catch (failure) {
      // No reply at all: the request layer said nothing.
      if (isHttpFailure(failure)) replyToast('')
    } finally {
      paying.value = false
      if (done) bought(target)
      else sheet.value?.rearm()
    }
  }

  async function setDefault(owned: number | string): Promise<void> {
    if (settingDefault) return
    settingDefault = true
    let set = false
    try {
      const reply = await CardDefault({ id: owned })
      if (!reply.success) return replyToast(reply.msg)
      set = true
      showToast({ title: DEFAULT_SET_TEXT, icon: 'success' })
      screen.later(goBack, LEAVE_DELAY)
    } catch (failure) {
      if (isHttpFailure(failure)) replyToast('')
    } finally {
      // Once set the screen is on its way back and sets nothing more.
      settingDefault = set
    }
  }

  /** A member who holds a card of this kind is offered to use that one instead; "否" goes back. */
  async function offerOwned(cardId: number | string): Promise<void> {
    const reply = await CardExist({ cardId }).catch(() => null)
    const owned = reply?.success ? ownedCardId(reply.data) : null
    if (owned === null) return
    const { confirm } = await showModal({
      title: '优惠提醒',
      content: '您已拥有此会员卡，是否立即设为默认去使用？',
      cancelText: '否',
      confirmText: '是',
      confirmColor: theme.value.primary,
    })
    if (confirm) await setDefault(owned)
    else screen.now(goBack)
  }

  return { isAgree, isShowPay, sheet, paying, toggleAgree, openAgreement, buy, pay, offerOwned }
}
