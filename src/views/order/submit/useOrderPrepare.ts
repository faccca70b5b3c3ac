/**
 * Order confirmation's prepared order: the query, the preparation and what its reply makes of the
 * screen (lines, marketing lists, coupon, attachments), the buyer's delivery, coupon and trade-up
 * choices, and the amounts derived from them.
 */
import { computed, ref, shallowRef } from 'vue'
import { DELIVER_TYPE } from '@/common/constant'
import { replyToast } from '@/common/replyToast'
import { navigateTo as openLink } from '@/common/utils/navigation'
import { navigateBack } from '@/platform/shell'
import { showToast } from '@/platform/ui'
import { OrderPrepro, type AddOnChoice } from '@/service/order'
import { isPlainRecord, isServerTrouble } from '@/service/request'
import type { AttachmentInput } from '@/components/attachments'
import {
  allPrice,
  classifyMarketing,
  errorMsg,
  integralMax,
  isCanUseIntegral,
  isVirtualOrder,
  markingReduceMoney,
  orderAmounts,
  OUT_OF_AREA,
  productMoney,
  splitLines,
  type MarketingLists,
} from './amounts'
import type { QueryIds } from '@/components/addcart/sku'
import { prepareRequest } from './request'
import {
  emptyAddress,
  type OrderMarketing,
  type OrderPrepareInfo,
  type OrderPrepareItem,
  type ReceiverAddress,
  type SelectItem,
} from './types'

const LEAVE_DELAY = 2000
const HOME_TAB = '../index/home'

export type Timers = { later(fn: () => void, ms: number): void }

/**
 * How a preparation ended: drawn from its reply, leaving the screen (a refusal, no lines), or
 * without an answer (no reply, server trouble).
 */
export type PrepareOutcome = 'applied' | 'left' | 'trouble'

/** The preview confirmation: every preparation carries the preview id in force at that moment. */
export type PreviewSource = { previewId(): string }

export function useOrderPrepare(timers: Timers, preview: PreviewSource | null = null) {
  const ids = ref<QueryIds>({
    giftId: 0,
    grouponId: 0,
    groupId: 0,
    flashSaleId: 0,
    bargainTeamId: 0,
    redeemId: 0,
    combinationId: 0,
  })
  const items = shallowRef<unknown[] | null>(null)
  const isInit = ref(false)
  const info = shallowRef<OrderPrepareInfo | null>(null)
  const addressData = ref<ReceiverAddress>(emptyAddress())
  const deliverType = ref<number>(DELIVER_TYPE.LOGISTICS)
  const pickupCenter = ref<{ id?: number; name?: string; address?: string }>({})

  const productList = shallowRef<OrderPrepareItem[]>([])
  const abnormalList = shallowRef<OrderPrepareItem[]>([])
  const exceptionMessage = ref('')
  const productAmount = ref(0)
  const selectData = shallowRef<SelectItem[]>([])
  const lists = shallowRef<MarketingLists>(classifyMarketing([], { redeemId: 0, productAmount: 0 }))
  const couponType = ref(1)
  const couponCurrent = shallowRef<OrderMarketing | null>(null)
  /** The coupon list as shown, with its choice marks. */
  const coupon = ref<OrderMarketing[]>([])
  const addOnItemId = ref(0)
  const addOnItemProductId = ref(0)
  const attachments = shallowRef<AttachmentInput[]>([])
  const isCheckedIntegral = ref(false)
  /** The balance is used. */
  const deductOff = ref(false)

  const isAbnormal = computed(() => abnormalList.value.length > 0)
  const abnormalAll = computed(() => isAbnormal.value && productList.value.length === 0)
  const isVirtual = computed(() => isVirtualOrder(info.value?.flags))
  const reduceMoney = computed(() => markingReduceMoney(couponCurrent.value, info.value?.discount))
  const AllPrice = computed(() => allPrice(info.value?.marketings))
  const integral = computed(() =>
    integralMax({
      productAmount: productAmount.value,
      reduceMoney: reduceMoney.value,
      integralRate: info.value?.integralRate,
      integralRule: info.value?.integralRule,
      integral: info.value?.integral,
    }),
  )
  const canUseIntegral = computed(() => isCanUseIntegral(integral.value[0], info.value?.flags))
  /** Points count only while they are offered: a hidden switch left on spends nothing. */
  const pointsUsed = computed(() => isCheckedIntegral.value && canUseIntegral.value)
  const amounts = computed(() =>
    orderAmounts({
      info: info.value ?? {},
      giftId: ids.value.giftId,
      deliverType: deliverType.value,
      isFreeFreight: lists.value.isFreeFreight,
      productAmount: productAmount.value,
      reduceMoney: reduceMoney.value,
      savings: AllPrice.value,
      pointsMoney: pointsUsed.value ? integral.value[1] : 0,
      useBalance: deductOff.value,
    }),
  )
  const hint = computed(() =>
    errorMsg({
      deliverType: deliverType.value,
      address: addressData.value,
      info: info.value ?? {},
      productAmount: productAmount.value,
    }),
  )
  const addOnChoice = computed<AddOnChoice | null>(() =>
    addOnItemProductId.value ? { id: addOnItemId.value, productId: addOnItemProductId.value } : null,
  )

  // Preparations are not queued: only the reply to the latest one is applied.
  let latest = 0
  let latestRun: Promise<PrepareOutcome> = Promise.resolve('applied')
  let onPrepared: (info: OrderPrepareInfo) => void = () => undefined

  function apply(data: OrderPrepareInfo): void {
    const a = data.address
    if (a && typeof a === 'object') {
      const { id } = addressData.value
      addressData.value = {
        id,
        name: a.name ?? '',
        phone: a.phone ?? '',
        fullName: a.fullName ?? '',
        address: a.address ?? '',
        landmark: a.landmark ?? '',
        regionId: Number(a.street) || 0,
        latitude: Number(a.latitude) || 0,
        longitude: Number(a.longitude) || 0,
      }
    }
    if (
      (deliverType.value === DELIVER_TYPE.PICKUP && !data.allowSelf) ||
      (deliverType.value === DELIVER_TYPE.CITY && !data.allowCity)
    )
      deliverType.value = DELIVER_TYPE.LOGISTICS
    const split = splitLines(data.items)
    productList.value = split.productList
    abnormalList.value = split.abnormalList
    if (split.outOfArea) exceptionMessage.value = OUT_OF_AREA
    info.value = data
    onPrepared(data)
    const money = productMoney(split.productList)
    selectData.value = money.selectData
    // A reply without entries has no coupon to offer either: nothing from before is carried over.
    const next = classifyMarketing(data.marketings, {
      redeemId: ids.value.redeemId,
      productAmount: money.productAmount,
    })
    lists.value = next
    productAmount.value = next.productAmount
    couponCurrent.value = next.couponCurrent
    couponType.value = 1
    coupon.value = next.couponNormal
    const fields = data.items[0]?.attachments
    attachments.value = Array.isArray(fields) ? fields.map((f) => ({ ...f, value: '' })) : []
    isInit.value = true
  }

  /**
   * Prepares the order; resolves with the outcome of the latest preparation, so that a caller of an
   * older one learns how the screen ends up.
   */
  function getOrderInfo(): Promise<PrepareOutcome> {
    if (!items.value) return Promise.resolve('left')
    const seq = ++latest
    const body = prepareRequest(
      items.value,
      ids.value,
      addressData.value.id,
      deliverType.value,
      addOnChoice.value,
      preview ? preview.previewId() : null,
    )
    const run = OrderPrepro(body).then(
      (res): PrepareOutcome | Promise<PrepareOutcome> => {
        if (seq !== latest) return latestRun
        // Before anything was drawn, server trouble leaves the screen to its failed state.
        if (!isInit.value && !res.success && isServerTrouble(res)) return 'trouble'
        if (!res.success || !isPlainRecord(res.data)) {
          replyToast(res.msg)
          timers.later(() => void navigateBack().catch(() => undefined), LEAVE_DELAY)
          return 'left'
        }
        const data = res.data as unknown as OrderPrepareInfo
        if (!Array.isArray(data.items) || data.items.length === 0) {
          items.value = []
          showToast({ title: '请先选择需要购买的商品', icon: 'none', duration: LEAVE_DELAY })
          timers.later(() => void openLink(HOME_TAB), LEAVE_DELAY)
          return 'left'
        }
        apply(data)
        return 'applied'
      },
      (): PrepareOutcome | Promise<PrepareOutcome> => {
        if (seq !== latest) return latestRun
        // What is drawn stays; the buyer may choose again.
        if (isInit.value) replyToast('')
        return 'trouble'
      },
    )
    latestRun = run
    return run
  }

  function handleChangeDeliver(type: number): void {
    deliverType.value = type
    void getOrderInfo()
  }

  function choosePickup(): void {
    deliverType.value = DELIVER_TYPE.PICKUP
  }

  function handleCoupon(tab: number): void {
    couponType.value = tab
    coupon.value = tab === 1 ? lists.value.couponNormal : lists.value.couponAbnormal
  }

  function markCoupon(chosen: OrderMarketing | null): void {
    for (const c of coupon.value) c.checked = chosen !== null && c.recordId === chosen.recordId
    couponCurrent.value = chosen
  }

  /** Chooses a usable coupon; true when the sheet may close. */
  function handleCouponChange(c: OrderMarketing): boolean {
    if (couponType.value !== 1) return false
    markCoupon(c)
    return true
  }

  function handleCancelCoupon(): void {
    markCoupon(null)
  }

  function handleSelectAdd(offer: OrderMarketing): void {
    if (offer.productId === addOnItemProductId.value) {
      addOnItemProductId.value = 0
      addOnItemId.value = 0
    } else {
      addOnItemProductId.value = Number(offer.productId) || 0
      addOnItemId.value = Number(offer.addOnItemId) || 0
    }
    void getOrderInfo()
  }

  return {
    ids,
    items,
    isInit,
    info,
    addressData,
    deliverType,
    pickupCenter,
    productList,
    abnormalList,
    isAbnormal,
    abnormalAll,
    exceptionMessage,
    productAmount,
    selectData,
    lists,
    couponType,
    couponCurrent,
    coupon,
    addOnItemId,
    addOnItemProductId,
    addOnChoice,
    attachments,
    isCheckedIntegral,
    deductOff,
    isVirtual,
    reduceMoney,
    AllPrice,
    integral,
    canUseIntegral,
    pointsUsed,
    amounts,
    hint,
    getOrderInfo,
    handleChangeDeliver,
    choosePickup,
    handleCoupon,
    handleCouponChange,
    handleCancelCoupon,
    handleSelectAdd,
    /** Runs with every applied reply, before the amounts are taken. */
    whenPrepared(fn: (info: OrderPrepareInfo) => void) {
      onPrepared = fn
    },
  }
}

export type OrderPrepare = ReturnType<typeof useOrderPrepare>
