/*
 * Holds the Vuex mutations through which the app's shared state is changed, with a type that ties
 * each mutation name to its payload. Most handlers replace one state field with the payload as
 * given, so a caller must pass the complete value. The cart map and the reductions have merging
 * handlers, and the object store address and the preview id are also written to storage. Actions
 * and the cart model commit these by name.
 */
import config from '@/config'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { setStorageSync } from '@/platform/storage'
import * as T from './mutation-types'
import type {
  AttachmentField,
  BargainSetting,
  CartItem,
  DeliveryAddress,
  DistributionReName,
  Member,
  PickupCenter,
  Referrer,
  SettingLoad,
  ShopSetting,
  State,
  ThemeEntry,
} from './state'

/** The payload each mutation takes. */
export interface MutationPayloads {
  [T.SET_REDNER]: boolean
  [T.GET_SETTING]: ShopSetting
  /** Host name of the object store, without scheme or slash. */
  [T.SET_OSSURL]: string
  [T.SET_IMAGE_PROCESS]: string
  [T.SET_ISLOGIN]: boolean
  [T.SET_CART_QUANTITY]: number | undefined
  [T.SET_CACHE_ADDRESS]: DeliveryAddress | null
  [T.SET_WECHAT_SUBSCRIBE_MESSAGE]: unknown[]
  [T.SET_AGAIN_BUY_LIST]: string[]
  [T.SET_USERINFO]: Member
  [T.GET_THEME]: ThemeEntry[]
  [T.SET_PASSWORD]: string | null
  [T.SET_SCENEID]: number
  [T.SET_CARTDATA_INIT]: boolean
  /**
   * Holds only the lines to add or overwrite; the lines already in the map stay.
   */
  [T.SET_CARTDATA]: Record<string, CartItem>
  /**
   * Must hold the complete cart, since a line missing here disappears from the state.
   */
  [T.REPLACE_CARTDATA]: Record<string, CartItem>
  [T.SET_REDUCTIONS]: Record<string, unknown>
  [T.SET_LIVECOUPON]: Record<string, unknown>
  [T.SET_BARGAIN_SETTING]: BargainSetting
  [T.SET_BARGAIN_ID]: number
  [T.SET_TAB_SELECT]: string
  [T.SET_DISTRIBUTION_NAME]: DistributionReName
  [T.SET_REFERRER]: Referrer
  [T.SET_INVITE_REFERRERID]: number
  [T.SET_WX_CONFIG]: Record<string, unknown>
  [T.SET_LOGIN_PAGE]: boolean
  [T.SET_SHOW_AD]: boolean
  [T.SET_AD_HAVE_READ]: boolean
  [T.SET_ATTACHMENT]: AttachmentField[]
  [T.SET_PICKUP_CENTER]: PickupCenter
  [T.SET_PAY_CHANNEL]: unknown[]
  [T.SET_ISREFRESH]: number
  [T.SET_USERUNREAD]: number
  [T.SET_APPSTATUSSHOW]: boolean
  [T.SET_PREVIEW_TEMPORARY_ID]: string
  [T.SET_SETTING_LOAD]: SettingLoad
}

export type MutationName = keyof MutationPayloads

/**
 * Requires a handler for every name in the payload list, with the matching payload type. A name
 * added there without a handler below no longer compiles.
 */
type Mutations = { [K in MutationName]: (state: State, payload: MutationPayloads[K]) => void }

export const mutations = {
  [T.SET_REDNER](state, value) {
    state.isRender = value
  },
  [T.GET_SETTING](state, value) {
    // Despite its name this writes: the whole settings record is replaced, so a setting absent
    // from the new one is gone.
    state.setting = value
  },
  [T.SET_OSSURL](state, host) {
    // Expects a bare host name, because the scheme and the closing slash are added here; a host
    // that already had them would get them twice.
    state.ossUrl = `${config.assetScheme}://${host}/`
    // Stores the finished address, not the host, so a reader of this key must not add the scheme
    // again.
    setStorageSync(STORAGE_KEYS.ossUrl, state.ossUrl)
  },
  [T.SET_IMAGE_PROCESS](state, value) {
    state.imageProcess = value
  },
  [T.SET_ISLOGIN](state, value) {
    state.isLogin = value
  },
  [T.SET_CART_QUANTITY](state, value) {
    state.cartQuantity = value
  },
  [T.SET_CACHE_ADDRESS](state, value) {
    state.cacheAddress = value
  },
  [T.SET_WECHAT_SUBSCRIBE_MESSAGE](state, value) {
    state.wechatSubscribeMessage = value
  },
  [T.SET_AGAIN_BUY_LIST](state, value) {
    state.againBuyList = value
  },
  [T.SET_USERINFO](state, value) {
    state.userInfo = value
  },
  [T.GET_THEME](state, value) {
    state.themeColor = value
  },
  [T.SET_PASSWORD](state, value) {
    // Kept in the state only, with no write to storage here; null clears it.
    state.cachePassword = value
  },
  [T.SET_SCENEID](state, value) {
    state.sceneId = value
  },
  [T.SET_CARTDATA_INIT](state, value) {
    // While this is false, the cart model answers a changed line by loading the whole cart instead
    // of patching the map, so it should turn true only once a full cart is in place.
    state.cartDataInit = value
  },
  // Never removes a line: the cart model deletes from the map itself before it commits.
  [T.SET_CARTDATA](state, lines) {
    // Keys in the payload win: lines A and B merged with a new B give the old A and the new B. The
    // map is a new object, but the line records in it are shared with the caller.
    state.cartData = { ...state.cartData, ...lines }
  },
  [T.REPLACE_CARTDATA](state, lines) {
    // Copies the map, so keys the caller later adds or deletes do not reach the state. This is the
    // way lines leave the cart.
    state.cartData = { ...lines }
  },
  [T.SET_REDUCTIONS](state, value) {
    // Merges by key like the cart lines, so entries from earlier commits stay until their own key
    // is overwritten.
    state.reductions = { ...state.reductions, ...value }
  },
  [T.SET_LIVECOUPON](state, value) {
    state.liveCoupon = value
  },
  [T.SET_BARGAIN_SETTING](state, value) {
    // Once the record has an invitation, the action that loads it stops asking the server.
    state.bargainSetting = value
  },
  [T.SET_BARGAIN_ID](state, value) {
    state.bargainId = value
  },
  [T.SET_TAB_SELECT](state, value) {
    state.tabSelect = value
  },
  [T.SET_DISTRIBUTION_NAME](state, value) {
    state.distributionReName = value
  },
  [T.SET_REFERRER](state, value) {
    state.referrer = value
  },
  [T.SET_INVITE_REFERRERID](state, value) {
    state.inviteReferrerId = value
  },
  [T.SET_WX_CONFIG](state, value) {
    state.wxConfig = value
  },
  [T.SET_LOGIN_PAGE](state, value) {
    state.isLoginPage = value
  },
  [T.SET_SHOW_AD](state, value) {
    state.isShowAd = value
  },
  [T.SET_AD_HAVE_READ](state, value) {
    state.adHaveRead = value
  },
  [T.SET_ATTACHMENT](state, value) {
    state.attachment = value
  },
  [T.SET_PICKUP_CENTER](state, value) {
    state.cachePickupCenter = value
  },
  [T.SET_PAY_CHANNEL](state, value) {
    // An empty list leaves the loading action free to ask again; a filled one ends its requests.
    state.payChannel = value
  },
  [T.SET_ISREFRESH](state, value) {
    state.isrefresh = value
  },
  [T.SET_USERUNREAD](state, value) {
    state.userUnRead = value
  },
  [T.SET_APPSTATUSSHOW](state, value) {
    state.appStatusShow = value
  },
  [T.SET_PREVIEW_TEMPORARY_ID](state, value) {
    state.previewTemporaryId = value
    // Kept in storage as well, so the id outlasts the in-memory state.
    setStorageSync(STORAGE_KEYS.previewTemporaryId, value)
  },
  [T.SET_SETTING_LOAD](state, value) {
    state.settingLoad = value
  },
} satisfies Mutations

export default mutations
