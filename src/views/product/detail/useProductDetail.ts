/**
 * The product screen's data: the query, the record loaded on every show (the preview: once per
 * opening) with the activity that owns its price, and what the sections draw from it.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import config from '@/config'
import { memberPreviewId } from '@/common/previewId'
import { buildReferrer, liveRoomReferrerId, referrerUrl, setReferrer } from '@/common/referrer'
import { useScreenContext } from '@/common/screenContext'
import { msgOrFallback, NETWORK_TROUBLE_TEXT } from '@/common/replyToast'
import { useFirstLoad } from '@/common/useFirstLoad'
import { formatUrl } from '@/common/utils'
import { useThemeColors } from '@/components/product/theme'
import { navigateBack, useNavigationBar } from '@/platform/shell'
import { getSystemInfo } from '@/platform/system'
import { showModal } from '@/platform/ui'
import { ProductBrokerage } from '@/service/distribution'
import { GroupGetOther } from '@/service/marketing'
import { GetDetails } from '@/service/product'
import { isServerTrouble } from '@/service/request'
import { useStore } from '@/store'
import { SET_PREVIEW_TEMPORARY_ID } from '@/store/mutation-types'
import type { PickupCenter } from '@/store/state'
import {
  activityState,
  brokerage,
  createActivitys,
  footerVariant,
  roundedSalePrice,
  shareValues,
} from '../activitys'
import type { BrokerageInfo, ProductDetail } from '../types'
import { galleryItems, type GalleryItem } from './gallery'
import type { OtherGroupProduct } from './groups'
import { commentData as nextComments, emptyComments } from './reviews'

export const MISSING_PRODUCT = '商品不存在！'

/** A product id of the query: a whole number above 0, else none (0). */
export function queryProductId(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : ''
  return /^\d{1,15}$/.test(text) && Number(text) > 0 ? Number(text) : 0
}

export interface ProductDetailHooks {
  /** After each applied load: the live-room button looks again. */
  loaded(): void
  /**
   * The preview: the product as the shop is preparing it, under the stored preview id. It loads
   * once per opening and keeps the open groups of its record.
   */
  preview?: boolean
}

export function useProductDetail(hooks: ProductDetailHooks) {
  const store = useStore()
  const { $TrackData, $getIdentity, $deviceId } = useScreenContext()
  const { setNavigationBarTitle } = useNavigationBar()
  const theme = useThemeColors()

  const productId = ref(0)
  const liveId = ref<number | string>(0)
  const activeId = ref<number | string>(0)
  const activeType = ref<number | string>(-1)
  const isStartRemind = ref(false)
  const product = ref<ProductDetail>({ marketing: {} })
  const isInit = ref(false)
  const state = reactive(activityState())
  const productBanner = shallowRef<GalleryItem[]>([])
  const previewImages = shallowRef<string[]>([])
  const thumbnail = ref('')
  const commentData = shallowRef(emptyComments())
  const groupOtherList = shallowRef<OtherGroupProduct[]>([])
  const pickupCenter = shallowRef<PickupCenter>({})
  const brokerageInfo = shallowRef<BrokerageInfo | null>(null)
  const navBarHeight = ref(34)
  const windowW = ref(375)
  /** The product is not there to load: the modal says so and the screen goes back. */
  const isMissing = ref(false)
  /** What the failed state says: the server's refusal, or the house text when it gave none. */
  const failedText = ref(NETWORK_TROUBLE_TEXT)

  let shown = false
  let alive = true
  let request = 0
  let newest: Promise<boolean> = Promise.resolve(false)

  const preview = hooks.preview === true
  let everShown = false

  const activitys = createActivitys({
    state,
    shown: () => shown,
    reload: () => getProductDetail(),
    recordGroupsOnly: preview,
  })

  const variant = computed(() => footerVariant(product.value, state, isStartRemind.value))
  const share = computed(() => shareValues(product.value, state))
  const commission = computed(() => brokerage(product.value, state, brokerageInfo.value))

  function trackOneFn(): void {
    void new $TrackData({
      otype: 202,
      pelement: 'slide',
      btype: 4002,
      dtype: 2,
      type: 1,
      gid: $getIdentity,
      did: $deviceId,
      detailData: [{ k: 'pid', v: productId.value }],
    }).send()
  }

  function missing(): void {
    isMissing.value = true
    void showModal({ content: MISSING_PRODUCT, showCancel: false, confirmColor: theme.value.primary }).then(
      () => {
        if (alive) void navigateBack().catch(() => undefined)
      },
    )
  }

  function getGroupOther(): void {
    GroupGetOther({ productId: productId.value }).then(
      (res) => {
        if (alive && res.success && Array.isArray(res.data))
          groupOtherList.value = res.data as OtherGroupProduct[]
      },
      () => undefined,
    )
  }

  function apply(record: ProductDetail): void {
    record.marketing ??= {}
    activitys.isMemberDayiMix(record)
    record.salePrice = roundedSalePrice(record.salePrice)
    commentData.value = nextComments(commentData.value, record.commentSummary, record.comments)
    activitys.applyOwners(record)
    product.value = record
    const remembered = store.state.cachePickupCenter
    if (record.isPickup && remembered?.id) pickupCenter.value = remembered
    const pictures = Array.isArray(record.thumbnails) ? record.thumbnails : []
    thumbnail.value = pictures[0] ?? ''
    productBanner.value = galleryItems(record)
    previewImages.value = pictures.map((path) => formatUrl(path)).filter((url): url is string => !!url)
    setNavigationBarTitle({ title: record.productName ?? '' })
    isInit.value = true
    // The preview hosts no list of other group buys.
    if (state.isGroupon && !preview) getGroupOther()
    hooks.loaded()
  }

  /** Resolves true when the record arrived and was applied. */
  function getProductDetail(): Promise<boolean> {
    if (!productId.value) return Promise.resolve(false)
    const seq = ++request
    const query = preview
      ? {
          productId: productId.value,
          Platform: config.platform,
          memberPreviewId: memberPreviewId(store.state),
        }
      : { productId: productId.value, Platform: config.platform }
    const answered = GetDetails<ProductDetail>(query, !isInit.value).then((res) => {
      // Only the answer to the newest load counts, and none once the screen has gone.
      if (!alive) return false
      if (seq !== request) return newest
      if (res.code === 'not_found') {
        missing()
        return false
      }
      if (!res.success || !res.data || typeof res.data !== 'object') {
        failedText.value = isServerTrouble(res) ? NETWORK_TROUBLE_TEXT : msgOrFallback(res.msg)
        return false
      }
      try {
        apply(reactive(res.data))
        return true
      } catch (error) {
        console.error('[product/detail] the product record could not be applied', error)
        return false
      }
    })
    trackOneFn()
    const outcome = answered.catch(() => {
      if (seq !== request) return newest
      failedText.value = NETWORK_TROUBLE_TEXT
      return false
    })
    newest = outcome
    return outcome
  }

  // No reload hooks of its own: the product screen loads on every show anyway, and the preview,
  // which loads once per opening, retries only a failed load on show.
  const firstLoad = useFirstLoad(getProductDetail, { hooks: false })

  function getProductBrokerage(): void {
    ProductBrokerage({ productId: productId.value }).then(
      (res) => {
        if (alive && res.success && res.data) brokerageInfo.value = res.data as BrokerageInfo
      },
      () => undefined,
    )
  }

  function load(query: Record<string, string>): void {
    isStartRemind.value = query.isStartRemind === '1'
    if (query.activeId !== undefined) activeId.value = query.activeId
    if (query.activeType !== undefined) activeType.value = query.activeType
    // Before any request, so the first load already carries it. An empty one would only erase
    // the id in force.
    if (preview && typeof query.previewId === 'string' && query.previewId !== '')
      store.commit(SET_PREVIEW_TEMPORARY_ID, query.previewId)
    void store.dispatch('getSettingAction')
    void getSystemInfo().then((info) => {
      windowW.value = info.windowWidth
      navBarHeight.value = info.statusBarHeight
    })
    const id = queryProductId(query.productId)
    if (id) {
      productId.value = id
      liveId.value = query.liveId || query.room_id || 0
      if (store.state.userInfo.roles?.isDistributor) getProductBrokerage()
      setReferrer(query.referrerId, referrerUrl.product(id))
    }
    if (query.custom_params) {
      setReferrer(liveRoomReferrerId(query.custom_params), referrerUrl.liveProduct(id, query.room_id))
      void buildReferrer()
    }
    if (preview) {
      if (id) void firstLoad.run()
      else isMissing.value = true
    }
    // Nothing to ask the server for: the same answer as an unknown product. The preview only
    // draws nothing.
    else if (!id) missing()
  }

  function show(): void {
    shown = true
    const first = !everShown
    everShown = true
    if (!preview) {
      if (productId.value) void firstLoad.run()
      return
    }
    void firstLoad.retryIfFailed()
    // A record that came before the first show starts its countdown now; after that a show
    // leaves the countdown as the hide left it.
    if (first && isInit.value) activitys.setCountdown()
  }

  function hide(): void {
    shown = false
    activitys.stopCountdown()
  }

  function unload(): void {
    alive = false
    shown = false
    activitys.stop()
  }

  return {
    productId,
    liveId,
    activeId,
    activeType,
    isStartRemind,
    product,
    isInit,
    state,
    productBanner,
    previewImages,
    thumbnail,
    commentData,
    groupOtherList,
    pickupCenter,
    brokerageInfo,
    navBarHeight,
    windowW,
    isMissing,
    failedText,
    firstLoad,
    variant,
    share,
    brokerage: commission,
    getProductDetail,
    load,
    show,
    hide,
    unload,
  }
}
