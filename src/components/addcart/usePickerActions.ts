/**
 * What the picker's buttons do: the confirm table (cart, buy now, group-limit check, cart-line
 * move) and the arrival reminder, each behind the login gate and one at a time. In the preview
 * every confirm only checks the choice and opens the preview order confirmation, and the reminder
 * does nothing.
 */
import { msgOrFallback, replyToast } from '@/common/replyToast'
import { checkLogin } from '@/common/session'
import { config } from '@/config'
import { navigateTo } from '@/platform/shell'
import { showToast } from '@/platform/ui'
import { CartSet, CartSkuChange } from '@/service/cart'
import { SkuRemind } from '@/service/common'
import { CheckLimit } from '@/service/marketing'
import type { ApiResult } from '@/service/request'
import { cart } from '@/static/js/cart'
import {
  buyNowQuery,
  confirmAction,
  orderSubmitUrl,
  PREVIEW_SUBMIT_ROUTE,
  sentQuantity,
  type AddCartLine,
  type PickerState,
} from './sku'

/** The host's inputs that the buttons read. */
export interface ActionProps {
  productId: number | string
  /**
   * 1 adds to the cart, 3 moves a cart line and 4 shows two buttons, where button 1 adds to the
   * cart and the other buys. Any other value buys, after a limit check for some groups. A state
   * with `isBuy` set buys whatever the type.
   */
  type: number
  /**
   * The SKU a cart-line move starts from; the target is the picker's current choice.
   */
  skuId: string
  giftId: number
  liveId: number
  groupBuyId: number | string
  groupId: number | string
  flashSaleId: number
  bargainTeamId: number
  redeemId: number
  reduction: Record<string, unknown> | null
  isPreview: boolean
}

export interface PickerHost {
  props: Readonly<ActionProps>
  close(): void
  /** After an add to the cart. */
  added(line: AddCartLine): void
  /** After the cart line moved to the chosen SKU. */
  moved(): void
}

const REMIND_DONE = '您已经预约成功，到货提醒消息仅在APP端提醒！'

const toast = (title: string, duration = 1500) => showToast({ title, icon: 'none', duration })
/**
 * Turns a rejected request into an unsuccessful reply, so callers handle both through their
 * `success` check.
 */
const failed = (): ApiResult<never> => ({ success: false, msg: '' }) as ApiResult<never>

export function usePickerActions(state: PickerState, host: PickerHost) {
  // Only the object is taken out: its fields are read at each tap, whereas copies made here would
  // keep their setup values.
  const { props } = host
  // A second tap while a confirm or reminder is on its way would send it twice; a confirm that
  // opens order confirmation holds until that screen is open.
  let confirming = false
  let reminding = false

  function handleOk(button?: number): void {
    if (props.isPreview) void confirm(button)
    else checkLogin(() => void confirm(button))
  }

  async function confirm(button?: number): Promise<void> {
    if (confirming) return
    const select = state.selectSku
    // Must run before `confirmAction`, which compares this quantity with the stock. With
    // `maxNumber` 5, an entered 12 becomes 5; if stock is 3, the result is then 'stock'.
    if (select.skuid) select.quantity = sentQuantity(select.quantity, state.maxNumber)
    const action = confirmAction(state, props.type, button, props.groupBuyId)
    if (action === 'choose') return toast('请选择规格!')
    if (action === 'stock') return toast('库存不足')
    // Set after the early returns, which would otherwise leave it locked, and before the first
    // await, so no second tap can slip in between.
    confirming = true
    try {
      if (props.isPreview) await setOrder()
      else if (action === 'cart') await setJoinCart()
      else if (action === 'move') await toggleSku()
      else if (action === 'groupCheck') await testLimit()
      else await setOrder()
    } finally {
      confirming = false
    }
  }

  async function setJoinCart(): Promise<void> {
    const skuId = state.selectSku.skuid ?? ''
    const held = Number(cart.get(skuId)?.quantity) || 0
    // `CartSet` gets the resulting total, not the increment: 2 held and 3 chosen sends 5.
    const total = Number(state.selectSku.quantity) + held
    const limitBuyId = state.limitBuy?.id
    const res = await CartSet({
      productId: Number(props.productId),
      skuId,
      quantity: total,
      platform: config.platform,
      ...(limitBuyId ? { limitBuyId } : {}),
      ...(props.liveId ? { liveId: props.liveId } : {}),
    }).catch(() => failed())
    if (!res.success) return replyToast(res.msg)
    toast('加入购物车成功')
    // A numeric reply is added to the held count; any other successful reply falls back to the
    // total sent.
    const added = typeof res.data === 'number' ? res.data + held : total
    const line: AddCartLine = {
      id: Number(props.productId),
      skuId,
      quantity: added,
      price: state.price,
      reduction: props.reduction,
      ...(props.liveId ? { liveId: props.liveId } : {}),
    }
    host.added(line)
    // Not awaited, so the sheet closes without waiting for the local cart.
    void cart.updateItem(line)
    host.close()
  }

  function setOrder(): Promise<void> {
    // Built before the host closes the sheet, so nothing done on closing can alter the order.
    const query = buyNowQuery(state, props.productId, {
      giftId: props.giftId,
      groupId: props.groupId,
      flashSaleId: props.flashSaleId,
      bargainTeamId: props.bargainTeamId,
      redeemId: props.redeemId,
      liveId: props.liveId,
    })
    host.close()
    const url = props.isPreview ? orderSubmitUrl(query, PREVIEW_SUBMIT_ROUTE) : orderSubmitUrl(query)
    // A failed navigation is swallowed and still resolves, which lets `confirm` release its lock.
    return navigateTo({ url }).catch(() => undefined)
  }

  async function testLimit(): Promise<void> {
    const res = await CheckLimit({
      grouponId: state.groupBuy?.id,
      productId: props.productId,
      quantity: state.selectSku.quantity,
      skuId: state.selectSku.skuid,
    }).catch(() => failed())
    // Awaited so that `confirm` stays locked through the navigation too; on refusal the sheet
    // stays open.
    if (res.success) await setOrder()
    else replyToast(res.msg)
  }

  async function toggleSku(): Promise<void> {
    const res = await CartSkuChange({
      productId: Number(props.productId),
      oriSku: props.skuId,
      dstSku: state.selectSku.skuid ?? '',
    }).catch(() => failed())
    if (!res.success) return replyToast(res.msg)
    host.close()
    host.moved()
  }

  function handleSkuRemind(): void {
    if (!props.isPreview) checkLogin(() => void remind())
  }

  async function remind(): Promise<void> {
    const skuId = state.selectSku.skuid
    if (!skuId) return toast('请选择规格!')
    // Separate from `confirming`, so a pending confirm does not block a reminder.
    if (reminding) return
    reminding = true
    try {
      const res = await SkuRemind({ ProductId: Number(props.productId), SkuId: skuId }).catch(() => failed())
      if (res.success) toast(REMIND_DONE, 3000)
      else toast(msgOrFallback(res.msg), 3000)
    } finally {
      reminding = false
    }
  }

  return { handleOk, handleSkuRemind }
}
