import config from '@/config'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { getStorageSync } from '@/platform/storage'
import type { CartItem } from '@/static/js/cart'
import type { ShopSetting, ThemeEntry } from './settings'

export type { CartItem, MemberPriceCap } from '@/static/js/cart'

export type {
  Advertisement,
  AppVersion,
  ColorScale,
  NavigationItem,
  ShopSetting,
  ThemeEntry,
} from './settings'

export interface MemberRoles {
  isDistributor?: boolean
  isSupplier?: boolean
  isPickupCenter?: boolean
  isAnchor?: boolean
}

/** The member record of every sign-in reply; signed out it is `{ roles: {} }`. */
export interface Member {
  id?: number
  nickname?: string
  /** Object-store path or absolute address. */
  thumbnail?: string
  phone?: string
  /** First sign-in of this member. */
  isNew?: boolean
  needImproveMemberInfo?: boolean
  /** An absent flag counts as false. */
  roles: MemberRoles
  [field: string]: unknown
}

export interface Referrer {
  /** Links carry the id as text. */
  referrerId: number | string
  url: string
}

export type DistributionTerm =
  | 'center'
  | 'teamName'
  | 'distributor'
  | 'brokerageName'
  | 'customer'
  | 'product'
  | 'poster'
  | 'promotionList'
  | 'invitation'
  | 'balance'
  | 'waitBrokerage'
  | 'brokerage'
  | 'totalBrokerage'
  | 'mySubordinate'
  | 'myBrokerage'
  | 'firstBrokerage'
  | 'secondBrokerage'
  | 'thirdBrokerage'

/** The referral programme's terms as the shop names them; screens fall back where one is empty. */
export type DistributionReName = Partial<Record<DistributionTerm, string>>

/** One field of reserved buyer information; `type` is an `ATTACHMENTS_TYPE` value. */
export interface AttachmentField {
  seq: number
  type: number
  title: string
  required: boolean
}

export interface DeliveryAddress {
  id?: number
  [field: string]: unknown
}

export interface PickupCenter {
  id?: number
  name?: string
  [field: string]: unknown
}

export interface BargainSetting {
  invitation?: string
  [field: string]: unknown
}

export interface State {
  isRender: boolean
  ossUrl: string
  imageProcess: string
  isLogin: boolean
  tabSelect: string
  setting: ShopSetting
  themeColor: ThemeEntry[]
  userInfo: Member
  isLoginPage: boolean
  againBuyList: string[]
  wechatSubscribeMessage: unknown[]
  cacheAddress: DeliveryAddress | null
  cachePassword: string | null
  cartData: Record<string, CartItem>
  reductions: Record<string, unknown>
  cartDataInit: boolean
  cartQuantity: number | undefined
  sceneId: number
  liveCoupon: Record<string, unknown>
  bargainSetting: BargainSetting
  bargainId: number
  distributionReName: DistributionReName
  referrer: Referrer
  inviteReferrerId: number
  wxConfig: Record<string, unknown>
  isShareGuide: boolean
  /** Always 0: screens read the getter of the same name. */
  rookiePages: number
  isShowAd: boolean
  adHaveRead: boolean
  attachment: AttachmentField[]
  cachePickupCenter: PickupCenter
  payChannel: unknown[]
  isrefresh: number
  userUnRead: number
  appStatusShow: boolean
  previewTemporaryId: string
  /** The settings request: on its way (or not yet sent), failed without settings, or loaded. */
  settingLoad: SettingLoad
}

export type SettingLoad = 'loading' | 'failed' | 'ready'

export const THEME_SLOTS = 10

export function signedOutMember(): Member {
  return { roles: {} }
}

function storedText(key: string): string {
  const value = getStorageSync(key)
  if (typeof value === 'number') return String(value)
  return typeof value === 'string' ? value : ''
}

/** A token still in storage may have lapsed; the run then starts signed out and keeps the token. */
export function hasLiveToken(now = Date.now()): boolean {
  const token = storedText(STORAGE_KEYS.tokenMobile)
  const expireAt = Number(getStorageSync(STORAGE_KEYS.tokenExpireTime))
  return token !== '' && expireAt - now > 0
}

/** The fields with their defaults; storage is read here, once per store. */
export function createState(): State {
  return {
    isRender: !config.isWechatH5,
    ossUrl: storedText(STORAGE_KEYS.ossUrl),
    imageProcess: '',
    isLogin: hasLiveToken(),
    tabSelect: '../index/home',
    setting: { theme: 0, navigation: [], category: {} },
    themeColor: Array.from({ length: THEME_SLOTS }, () => ({ primary: {}, secondary: {} })),
    userInfo: signedOutMember(),
    isLoginPage: false,
    againBuyList: [],
    wechatSubscribeMessage: [],
    cacheAddress: null,
    cachePassword: null,
    cartData: {},
    reductions: {},
    cartDataInit: false,
    cartQuantity: undefined,
    sceneId: 0,
    liveCoupon: {},
    bargainSetting: {},
    bargainId: 0,
    distributionReName: {},
    referrer: { referrerId: 0, url: '' },
    inviteReferrerId: 0,
    wxConfig: {},
    isShareGuide: false,
    rookiePages: 0,
    isShowAd: false,
    adHaveRead: false,
    attachment: [],
    cachePickupCenter: {},
    payChannel: [],
    isrefresh: 0,
    userUnRead: 0,
    appStatusShow: true,
    previewTemporaryId: storedText(STORAGE_KEYS.previewTemporaryId),
    settingLoad: 'loading',
  }
}
