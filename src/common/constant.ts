/**
 * Enumerations shared with the server. Every value is wire format: the server sends and expects
 * exactly these numbers, so none may change. Names keep their mixed case for the same reason.
 * Sets of flags are bitwise unions; test a flag with `(flags & FLAG) !== 0`.
 */

/** Value type of one of the tables below. */
export type ValueOf<T> = T[keyof T]

/** Marketing activity kinds, as bit flags (a product's or order's marketing `type`, and filter sums). */
export const MARKETING_TYPE = {
  LIMIT_BUY: 1,
  FLASH_SALE: 2,
  MEMBER_DISCOUNT: 4,
  REDUCTION: 8,
  COUPON: 16,
  GROUPON: 32,
  BARGAIN: 64,
  REDEEM: 128,
  LOTTERY: 256,
  INTEGRAL: 512,
  REBATES: 1024,
  ADD_ON_ITEM: 2048,
  COMBINATION: 4096,
  CycleReserve: 8192,
  MemberDay: 16384,
  MillionsSubsidy: 32768,
} as const
export type MarketingType = ValueOf<typeof MARKETING_TYPE>

/**
 * Labels of the activity codes in the search filter's list. The server keys points deduction 516
 * and the member-price offer 16388, not 512 and 16384, so those two have no label here.
 */
export const MARKETING = {
  1: '限时购',
  2: '秒杀',
  4: '会员折扣',
  8: '满减送',
  16: '优惠券',
  32: '拼团',
  64: '砍价',
  128: '积分兑换',
  256: '抽奖',
  516: '积分抵扣',
  1024: '第二件半价',
  2048: '加价购',
  4096: '组合购',
  8192: '周期购',
  16388: '会员价优惠',
  32768: '千万补贴',
} as const
export type MarketingCode = keyof typeof MARKETING

/** Bits of an order's `flags`. There is no 64 and no 256. */
export const ORDER_FLAG = {
  NORMAL: 0,
  GIFT: 1,
  LIVE: 2,
  SUPPLIER: 4,
  FIRST_BUY: 8,
  PICKUP: 16,
  CITY: 32,
  CITY_DELIVER: 128,
  VIRTUAL: 512,
  ATTACHMENT: 1024,
  PACKET: 2048,
  VIRTUAL_NOT_REFUND: 4096,
} as const
export type OrderFlag = ValueOf<typeof ORDER_FLAG>

/** An order's `deliverType`. */
export const DELIVER_TYPE = {
  LOGISTICS: 2,
  CITY: 3,
  PICKUP: 4,
} as const
export type DeliverType = ValueOf<typeof DELIVER_TYPE>

/** `mode` of a full-reduction activity: highest tier reached, or repeated per multiple of the threshold. */
export const REDUCTION_MODE = {
  STEP: 1,
  LOOP: 2,
} as const
export type ReductionMode = ValueOf<typeof REDUCTION_MODE>

/** `channel` of a payment request. The app itself pays with WECHAT_APP or ALIPAY. */
export const PAY_CHANNEL = {
  WECHAT_JS_API: 11,
  WECHAT_H5: 12,
  WECHAT_APP: 13,
  WECHAT_APPLET: 14,
  ALIPAY: 21,
} as const
export type PayChannel = ValueOf<typeof PAY_CHANNEL>

/** Client platform codes (`platform`/`Platform` fields; sums of them in `limitPlatform`). */
export const PLATFORM = {
  PC: 1,
  WECHAT_APPLET: 2,
  ALI_APPLET: 4,
  H5: 8,
  APP: 16,
  WECHAT_H5: 32,
} as const
export type PlatformCode = ValueOf<typeof PLATFORM>

/** Bits of the shop's enabled-module set, the settings field `modules`. There is no 256 and no 512. */
export const AUTHORIZE = {
  WECHAT_APPLET: 1,
  H5: 2,
  APP: 4,
  LIVE: 8,
  SUPPLIER: 16,
  PICKUP_CENTER: 32,
  APPLET_LIVE: 64,
  WECHAT_H5: 128,
  PARTNER: 1024,
  PC: 2048,
  VIRTUALSUPPLIER: 4096,
} as const
export type AuthorizeBit = ValueOf<typeof AUTHORIZE>

/** A product's `type`; virtual goods are delivered as write-off codes. */
export const PRODUCT_TYPE = {
  NORMAL: 0,
  VIRTUAL: 1,
} as const
export type ProductType = ValueOf<typeof PRODUCT_TYPE>

/** Rule values of a virtual product, by group, as the supplier's product form sets them. */
export const VIRTUAL_SETTING = {
  VALIDITY: { INFINITY: 1, DAY: 2, TIMES: 3 },
  AFTER: { DISAGREE: 1, AGREE: 2 },
  EXPIRATION: { REFUND: 1, USE: 2 },
} as const

/** `type` of a reserved buyer-information field; CODE is an identity-card number. */
export const ATTACHMENTS_TYPE = {
  TEXT: 1,
  PHONE: 2,
  DATE: 3,
  IMAGE: 4,
  CODE: 5,
  NUMBER: 6,
} as const
export type AttachmentsType = ValueOf<typeof ATTACHMENTS_TYPE>

/** Page bits of the settings that name screens (`chatPages`) and of the new-member pop-up's pages. */
export const AppletPageType = {
  home: 1,
  product: 2,
  category: 4,
  memberCenter: 8,
  topic: 16,
} as const
export type AppletPage = ValueOf<typeof AppletPageType>
