/**
 * What the product lists of one cart activity share (full reduction, n-th-item rebate, trade-up):
 * the activity record as the screen's first load, its products page by page, the member's cart
 * group of that activity with its money and pieces, the SKU picker that adds to it, and the links
 * to a product and back to the cart. Each screen adds its own headline, progress and share.
 */
import { computed, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { PLATFORM } from '@/common/constant'
import { replyToast } from '@/common/replyToast'
import { useFirstLoad } from '@/common/useFirstLoad'
import { usePagedList } from '@/common/usePagedList'
import { numAdd, numMultiply } from '@/common/utils/money'
import { numberOf } from '@/common/utils/number'
import { navigateTo, productUrl } from '@/common/utils/navigation'
import type { ProductCard } from '@/components/product/types'
import { onReachBottom } from '@/platform/shell'
import { showToast } from '@/platform/ui'
import { GetProductList } from '@/service/common'
import type { ApiResult } from '@/service/request'
import { cart, type CartGroup, type CartGroupType } from '@/static/js/cart'
import { useStore } from '@/store'

/** The `Product/List` field, which is also the id field of the activity's cart group. */
export type ActivityKey = 'reductionId' | 'rebateId' | 'addOnItemId'

const GROUP_KIND: Record<ActivityKey, CartGroupType> = {
  reductionId: 'reductions',
  rebateId: 'rebates',
  addOnItemId: 'addOnItems',
}

export const SOLD_OUT_TEXT = '该商品已售罄'
/** The cart tab's link; a shop whose tab bar has no cart gets the cart screen instead. */
export const CART_LINK = '../cart/cart'
const CART_SCREEN = '/pages/cart/cart'

export interface ActivityListOptions<A> {
  key: ActivityKey
  /** One request for the activity record. */
  fetch: (id: number) => Promise<ApiResult<A>>
  /** The record arrived: the screen starts its countdown, builds its poster. */
  arrived?: (activity: A) => void
}

/** An id of a link: digits only, else 0, which names no activity. */
export function idOfQuery(value: unknown): number {
  const text = String(value ?? '').trim()
  return /^\d+$/.test(text) ? Number(text) : 0
}

/** Money (price × quantity, exact) and pieces of a cart group's lines. */
export function groupTotals(group: Pick<CartGroup, 'items'> | null | undefined): {
  money: number
  pieces: number
} {
  const lines = Array.isArray(group?.items) ? group.items.filter((l) => l && typeof l === 'object') : []
  return {
    money: lines.reduce<number>(
      (sum, line) => numAdd(sum, numMultiply(numberOf(line.price), numberOf(line.quantity))),
      0,
    ),
    pieces: lines.reduce<number>((sum, line) => numAdd(sum, numberOf(line.quantity)), 0),
  }
}

export function useActivityList<A extends object>(options: ActivityListOptions<A>) {
  const store = useStore()
  const activityId = ref(0)
  const activity: ShallowRef<A | null> = shallowRef(null)
  const cartList: Ref<CartGroup[]> = shallowRef([])

  // The activity request and the screen's other activity requests (the regions of a tier) run one
  // at a time.
  let activityBusy = false
  async function single<T>(run: () => Promise<T>): Promise<T | undefined> {
    if (activityBusy) return undefined
    activityBusy = true
    try {
      return await run()
    } finally {
      activityBusy = false
    }
  }

  async function fetchActivity(): Promise<boolean> {
    const reply = await single(() => options.fetch(activityId.value))
    if (!reply) return activity.value !== null
    if (!reply.success || !reply.data || typeof reply.data !== 'object') {
      replyToast(reply.msg)
      return false
    }
    activity.value = reply.data
    options.arrived?.(reply.data)
    return true
  }
  const firstLoad = useFirstLoad(fetchActivity)

  const products = usePagedList<ProductCard, Record<string, number>>(GetProductList, {
    filters: () => ({ [options.key]: activityId.value, Platform: PLATFORM.APP }),
  })
  onReachBottom(() => void products.loadMore())

  /** The member's cart, grouped as the cart screen groups it; a failed load keeps the last groups. */
  async function loadCart(): Promise<void> {
    if (!store.state.isLogin) return
    try {
      const reply = await cart.load()
      if (!reply?.success) return
      const groups = cart.initGroup(reply.data)
      cartList.value = cart.initProductData({ groupList: groups })
    } catch {
      // No answer: the bar keeps counting from what it had.
    }
  }

  /** The activity's group in the member's cart; null when the cart holds none of its goods. */
  const cartGroup = computed<CartGroup | null>(
    () =>
      cartList.value.find(
        (g) => g.customType === GROUP_KIND[options.key] && Number(g[options.key]) === activityId.value,
      ) ?? null,
  )
  const totals = computed(() => groupTotals(cartGroup.value))
  const cartMoney = computed(() => totals.value.money)
  const cartQuantity = computed(() => totals.value.pieces)

  const showAddCart = ref(false)
  /** The picker was opened once: it loads with its first opening. */
  const pickerUsed = ref(false)
  const productId = ref(0)

  function handleAddCart(row: ProductCard): void {
    if (numberOf(row.stock) <= 0) {
      showToast({ title: SOLD_OUT_TEXT, icon: 'none' })
      return
    }
    productId.value = row.id
    pickerUsed.value = true
    showAddCart.value = true
  }

  function openProduct(id: number | string): void {
    void navigateTo(productUrl(id))
  }

  function backToCart(): void {
    // Relative to an activity list the tab's link names no screen of its own.
    const tabs: unknown = store.state.setting.navigation
    const isTab = Array.isArray(tabs) && tabs.some((tab) => tab?.link === CART_LINK)
    void navigateTo(isTab ? CART_LINK : CART_SCREEN)
  }

  /** On the screen's load: the cart, the activity and its first page side by side. */
  function load(id: unknown): void {
    activityId.value = idOfQuery(id)
    void loadCart()
    void firstLoad.run()
    void products.reload()
  }

  return {
    activityId,
    activity,
    firstLoad,
    single,
    products,
    cartList,
    cartGroup,
    cartMoney,
    cartQuantity,
    loadCart,
    showAddCart,
    pickerUsed,
    productId,
    handleAddCart,
    openProduct,
    backToCart,
    load,
  }
}

export type ActivityList<A extends object> = ReturnType<typeof useActivityList<A>>
