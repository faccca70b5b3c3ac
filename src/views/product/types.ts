/**
 * The product record of "Product/GetDetails" and its activity blocks, as the product screen and
 * its preview read them. Every field may be missing from a reply: a rule that reads an absent
 * field counts as not met. Amounts are yuan; paths are object-store paths.
 */
import type { VirtualGoodsSetting } from '@/components/product/virtualSetting'

export type { VirtualGoodsSetting } from '@/components/product/virtualSetting'

/** An amount as the server sends it; a sale price with more than two decimals becomes text. */
export type Money = number | string

/** Limited-time buy. */
export interface LimitBuyInfo {
  id?: number
  /** Seconds until the start; negative once started. */
  beginSec?: number
  /** Seconds until the end. */
  endSec?: number
  /** Period length in hours; 0 or absent: one period. */
  unit?: number
  isBegined?: boolean
  tag?: string
  /** Lowest discount in 折. */
  rebate?: number
  /** Start time as text. */
  begin?: string
}

export interface FlashSaleInfo {
  id?: number
  beginSec?: number
  endSec?: number
  tag?: string
  /** Quantity released. */
  number?: number
  /** Quantity sold. */
  sales?: number
  /** The member booked a start reminder. */
  isNotify?: boolean
}

/** One open group of a group buy. */
export interface GrouponGroup {
  id: number | string
  /** The leader's picture and name. */
  thumbnail?: string
  nickname?: string
  /** Members still missing. */
  surplus?: number
  /** Seconds until the group expires. */
  seconds?: number
  /** Added by the screen: the time left as text. */
  countdown?: string
}

export interface GrouponInfo {
  id?: number | string
  /** 1 the shop's own group buy, 2 the platform subsidy group. */
  source?: number
  /** 1 ordinary, 2 old-brings-new. */
  mode?: number
  /** Group size. */
  number?: number
  price?: Money
  /** Stands for `price` for a visitor. */
  anonymPrice?: Money
  markingPrice?: Money
  /** Price of a single purchase. */
  noGrouponPrice?: Money
  anonymNoGrouponPrice?: Money
  /** Seconds until the activity ends. */
  seconds?: number
  /** The member's own open group. */
  myGroup?: GrouponGroup | null
  groups?: GrouponGroup[] | null
  limitPlatform?: number
}

/** The member's bargain team. */
export interface BargainTeam {
  id?: number
  /** Yuan still to cut; 0 once the floor is reached. */
  surplus?: number
  /** Yuan cut so far. */
  amount?: number
  /** Seconds left. */
  expireSec?: number
  /** 2 may buy at the floor price, 3 already taken part. */
  status?: number
  statusDesc?: string
  /** Added by the screen: the time left as text. */
  time?: string
}

export interface BargainInfo {
  id?: number
  beginSec?: number
  endSec?: number
  /** Floor price; 0: the product can be had free. */
  minPrice?: Money
  /** Start price. */
  salePrice?: Money
  stock?: number
  myTeam?: BargainTeam | null
}

export interface RedeemInfo {
  id?: number
  /** Cash part; 0: points only. */
  price?: Money
  /** Points part. */
  integral?: number
  /** The product can also be bought at its normal price. */
  normalBuy?: boolean
  /** Quantity still redeemable. */
  surplus?: number
  /** Quantity redeemed. */
  sales?: number
}

export interface MemberDayInfo {
  salePrice?: Money
  markingPrice?: Money
  /** Start of the 48-hour window, a local date-time text. */
  memberDayTime?: string
  limitPlatform?: number
  /** Added by the resolver. */
  endSec?: number
  beginSec?: number
  tag?: string
}

export interface MemberDiscountInfo {
  salePrice?: Money
  markingPrice?: Money
  isActive?: boolean
  limitPlatform?: number
}

/** Platform subsidy without a group. */
export interface MillionsSubsidyInfo {
  /** After the subsidy. */
  salePrice?: Money
  /** Before it. */
  markingPrice?: Money
  anonymPrice?: Money
  limitPlatform?: number
}

/** A bundle that contains the product. */
export interface CombinationInfo {
  id: number
  name?: string
  /** Bundle price. */
  amount?: Money
  /** Saving. */
  discount?: Money
  products?: { thumbnail?: string }[]
}

export interface OptimalCard {
  name?: string
  /** The product's price under the card. */
  price?: Money
}

/** One block per activity that touches the product; an absent key: the activity does not. */
export interface ProductMarketing {
  limitBuy?: LimitBuyInfo | null
  flashSale?: FlashSaleInfo | null
  groupon?: GrouponInfo | null
  bargain?: BargainInfo | null
  redeem?: RedeemInfo | null
  memberDay?: MemberDayInfo | null
  memberDiscount?: MemberDiscountInfo | null
  millionsSubsidy?: MillionsSubsidyInfo | null
  combinations?: CombinationInfo[] | null
  optimalCard?: OptimalCard | null
  /** Read only by the member-day rule. */
  markingPrice?: Money
  salePrice?: Money
}

export interface ProductComment {
  memberThumbnail?: string
  memberName?: string
  commentTime?: string
  star?: number
  comment?: string
  isThumbnail?: boolean
  thumbnails?: string[]
}

export interface CommentSummary {
  praiseCount?: number
  mediumCount?: number
  disappoinCount?: number
}

export interface ProductAttribute {
  name: string
  value: string
}

export interface ProductDetail {
  productId?: number
  productName?: string
  salePrice?: Money
  /** 0 or absent: none. */
  markingPrice?: Money
  /** Highest SKU price; base of the distributor's commission. */
  maxSalePrice?: Money
  /** Present for a visitor: every saving is replaced by a login prompt. */
  anonymPrice?: Money
  stock?: number
  soldCount?: number
  /** 1 on sale. */
  status?: number
  /** `PRODUCT_TYPE`. */
  type?: number
  isAttachment?: boolean
  isPickup?: boolean
  isShowComment?: boolean
  isShowSales?: boolean
  isShowExpectMoney?: boolean
  isMemberPrice?: boolean
  cardName?: string
  sharingDescription?: string
  sellingPoint?: string
  thumbnails?: string[]
  video?: string
  videoCover?: string
  /** 1-based place of the video cover in the gallery; -1: last. */
  videoPosition?: number
  contentUrl?: string
  templateUrl?: string
  attributes?: ProductAttribute[]
  brandName?: string
  firstCategoryName?: string
  address?: { address?: string } | null
  virtual?: VirtualGoodsSetting | null
  commentSummary?: CommentSummary | null
  comments?: ProductComment[] | null
  marketing: ProductMarketing
}

/** The distributor's commission terms for a product. */
export interface BrokerageInfo {
  multiple?: number
  /** Per cent. */
  rate?: number
}
