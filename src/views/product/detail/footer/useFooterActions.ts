/**
 * What the product footer's buttons do: the SKU picker's inputs, joining or sharing a group,
 * launching a bargain, booking reminders, the chat, and the screen's share record.
 */
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { msgOrFallback, NETWORK_TROUBLE_TEXT, replyToast } from '@/common/replyToast'
import { checkLogin } from '@/common/session'
import { navigateTo } from '@/common/utils/navigation'
import { useThemeColors } from '@/components/product/theme'
import { isHttpFailure } from '@/platform/http'
import { showModal, showToast } from '@/platform/ui'
import { ActiveRemind, SkuRemind } from '@/service/common'
import { BargainLaunch, GroupCheckMember } from '@/service/marketing'
import type { ApiResult } from '@/service/request'
import { useStore } from '@/store'
import type { ActivityFlags, ShareValues } from '../../activitys'
import { hasText, num } from '../../fields'
import type { ProductDetail } from '../../types'
import {
  bargainLink,
  chatLink,
  groupLink,
  pickerOpening,
  productShare,
  type FooterAction,
  type PayType,
  type PickerChoice,
  type ProductShareInfo,
} from './rules'

export const OLD_CUSTOMER_TEXT = '您是我们的老客户了，可以开个新团，立享优惠哦'
export const BARGAIN_LAUNCHED_TEXT = '成功发起砍价'
export const SKU_REMINDED_TEXT = '您已经预约成功，到货提醒消息仅在APP端提醒！'
export const ACTIVE_REMINDED_TEXT = '您已经预约成功！'
/** After the launch toast, the team's page opens. */
export const BARGAIN_OPEN_DELAY = 1500
const REMIND_TOAST_DURATION = 3000

export interface FooterHost {
  product: Ref<ProductDetail>
  flags: ActivityFlags
  productId: Ref<number>
  activeId: Ref<number | string>
  activeType: Ref<number | string>
  share: ComputedRef<ShareValues>
  /** Loads the record again. */
  reload(): void
  /** The preview: home, cart, chat, the plain add to cart and the arrival reminder do nothing. */
  preview?: boolean
}

const inert = (): void => undefined

export function useFooterActions(host: FooterHost) {
  const store = useStore()
  const theme = useThemeColors()
  const { product } = host

  /** The picker's inputs; `price` is shown until its SKUs arrive. */
  const picker = reactive<PickerChoice & { price: number | string }>({
    payType: 1,
    groupBuyId: '',
    groupId: '',
    bargainTeamId: 0,
    redeemId: 0,
    price: '',
  })
  const showAddCart = ref(false)
  const showShare = ref(false)
  const noPoster = ref(false)
  const groupShare = ref(false)
  const showDistributionShare = ref(false)

  let shown = true
  let alive = true
  let launchTimer: ReturnType<typeof setTimeout> | null = null
  let launchSettled: (() => void) | null = null
  const flying = new Set<string>()

  /** One at a time per kind: a second tap while the first is under way does nothing. */
  function flight(kind: string, work: () => Promise<unknown>): void {
    if (flying.has(kind)) return
    flying.add(kind)
    work()
      .catch((reason: unknown) => {
        if (alive && isHttpFailure(reason)) showToast({ title: NETWORK_TROUBLE_TEXT, icon: 'none' })
      })
      .finally(() => flying.delete(kind))
  }

  const group = () => product.value.marketing.groupon ?? {}

  function handleShowAddCart(type: PayType, groupBuy: boolean, groupId?: number | string): void {
    picker.price = hasText(product.value.anonymPrice) ? (product.value.anonymPrice as number | string) : ''
    Object.assign(picker, pickerOpening(product.value, picker, type, groupBuy, groupId))
    showAddCart.value = true
  }

  function handleNormalBuy(): void {
    picker.redeemId = 0
    picker.bargainTeamId = 0
    picker.payType = 2
    showAddCart.value = true
  }

  function handleRedeemBuy(): void {
    picker.redeemId = product.value.marketing.redeem?.id ?? 0
    handleShowAddCart(2, false)
  }

  async function checkMember(groupId: number | string): Promise<void> {
    const res = await GroupCheckMember()
    if (!alive) return
    if (!res.success) return replyToast(res.msg)
    if (res.data === true) return handleShowAddCart(2, true, groupId)
    const answer = await showModal({
      content: OLD_CUSTOMER_TEXT,
      confirmText: '开新团',
      cancelText: '知道了',
      confirmColor: theme.value.primary,
    })
    if (answer.confirm && alive) handleShowAddCart(2, true)
  }

  /** "去凑团" / "去分享" of an open group. */
  function handleGroupJoin(groupId: number | string): void {
    if (group().myGroup) {
      picker.groupId = groupId
      noPoster.value = true
      groupShare.value = true
      showShare.value = true
      return
    }
    if (num(group().mode) === 1) return handleShowAddCart(2, true, groupId)
    checkLogin(() => flight('groupCheck', () => checkMember(groupId)))
  }

  function handleOpenGroupDetail(): void {
    void navigateTo(groupLink(group().myGroup?.id))
  }

  function handleOpenBargain(teamId?: number | string): void {
    void navigateTo(bargainLink(teamId ?? product.value.marketing.bargain?.myTeam?.id))
  }

  function dropLaunch(): void {
    if (launchTimer !== null) clearTimeout(launchTimer)
    launchTimer = null
    launchSettled?.()
    launchSettled = null
  }

  async function launch(): Promise<void> {
    const bargainId = product.value.marketing.bargain?.id
    if (!hasText(bargainId)) return
    const res = await BargainLaunch(bargainId!)
    if (!alive) return
    if (!res.success) return replyToast(res.msg)
    showToast({ title: BARGAIN_LAUNCHED_TEXT, icon: 'success' })
    const teamId = res.data?.teamId
    // Held in flight until the team's page is open, so a second tap cannot launch again meanwhile.
    await new Promise<void>((settle) => {
      launchSettled = settle
      launchTimer = setTimeout(() => {
        launchTimer = null
        if (!shown || !alive) return dropLaunch()
        const opening = hasText(teamId) ? navigateTo(bargainLink(teamId)) : Promise.resolve()
        host.reload()
        void opening.finally(() => {
          if (launchSettled === settle) dropLaunch()
        })
      }, BARGAIN_OPEN_DELAY)
    })
  }

  function handleBargainLaunch(): void {
    checkLogin(() => flight('bargainLaunch', launch))
  }

  function remindToast(res: ApiResult<unknown>, done: string): void {
    if (!alive) return
    showToast({
      title: res.success ? done : msgOrFallback(res.msg),
      icon: 'none',
      duration: REMIND_TOAST_DURATION,
    })
  }

  function handleSkuRemind(): void {
    checkLogin(() =>
      flight('skuRemind', async () =>
        remindToast(await SkuRemind({ ProductId: host.productId.value }), SKU_REMINDED_TEXT),
      ),
    )
  }

  function handleActiveStartRemind(): void {
    checkLogin(() =>
      flight('activeRemind', async () =>
        remindToast(
          await ActiveRemind({
            ProductId: host.productId.value,
            ActiveId: host.activeId.value,
            ActiveType: host.activeType.value,
          }),
          ACTIVE_REMINDED_TEXT,
        ),
      ),
    )
  }

  function handleContact(): void {
    checkLogin(
      () => void navigateTo(chatLink(product.value, host.share.value.sharePrice, host.productId.value)),
    )
  }

  function handleSkip(path: string): void {
    void navigateTo(path)
  }

  const isDistributor = computed(
    () => store.state.isLogin && store.state.userInfo.roles?.isDistributor === true,
  )

  /** The share record; a group share is used up by it. */
  function initShare(sized = false): ProductShareInfo {
    const info = productShare({
      record: product.value,
      productId: host.productId.value,
      groupId: picker.groupId,
      groupShare: groupShare.value,
      referrerId: isDistributor.value ? (store.state.userInfo.id ?? null) : null,
      sized,
    })
    if (groupShare.value) {
      groupShare.value = false
      noPoster.value = false
    }
    return info
  }

  const actions: Record<FooterAction, () => void> = {
    activeRemind: handleActiveStartRemind,
    skuRemind: host.preview ? inert : handleSkuRemind,
    singleBuy: () => handleShowAddCart(4, false),
    myGroup: handleOpenGroupDetail,
    openGroup: () => handleShowAddCart(2, true),
    buy: () => handleShowAddCart(2, false),
    addCart: host.preview ? inert : () => handleShowAddCart(1, false),
    normalBuy: handleNormalBuy,
    bargainLaunch: handleBargainLaunch,
    openBargain: () => handleOpenBargain(),
    redeemBuy: handleRedeemBuy,
  }

  return {
    picker,
    showAddCart,
    showShare,
    noPoster,
    groupShare,
    showDistributionShare,
    isDistributor,
    run: (action: FooterAction | null) => (action ? actions[action]() : undefined),
    handleShowAddCart,
    handleNormalBuy,
    handleRedeemBuy,
    handleGroupJoin,
    handleOpenGroupDetail,
    handleBargainLaunch,
    handleOpenBargain,
    handleSkuRemind: host.preview ? inert : handleSkuRemind,
    handleActiveStartRemind,
    handleContact: host.preview ? inert : handleContact,
    handleSkip: host.preview ? inert : handleSkip,
    initShare,
    show(): void {
      shown = true
    },
    /** A launch's page no longer opens once the screen is not on show. */
    hide(): void {
      shown = false
      dropLaunch()
    },
    unload(): void {
      alive = false
      shown = false
      dropLaunch()
    },
  }
}

export type FooterActions = ReturnType<typeof useFooterActions>
