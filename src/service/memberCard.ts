import type { PayParam } from '@/common/utils/order'
import { get, type ApiResult } from './request'

/** A card as it is sold; 1 permanent, 2 a number of days, 3 fixed dates. */
export interface CardOnSale {
  id: number
  name: string
  /** Yuan. */
  price: number
  validity: number
  validityDay?: number
  effectiveTime?: string
  expireTime?: string
  [field: string]: unknown
}

export interface MemberCard extends CardOnSale {
  /** Object-store path of the card face. */
  background: string
  /** Days of validity of a card received from a distributor's code. */
  sendDay?: number
  /** Tenths (折); above 0 and below 10 is a discount. */
  discount?: number
  freeShipping?: boolean
  giftIntegral?: number
  giftProduct?: string
  giftCouponAmount?: number
  remark?: string
  /** The signed-in member already holds this card. */
  have?: boolean
}

/** A card the member holds. */
export interface OwnedCard {
  id: number
  name: string
  background: string
  /** 1 valid, 2 expired, 3 disabled, anything else deleted. */
  status: number
  default: boolean
  effectiveTime?: string
  /** Empty for a permanent card. */
  expireTime?: string
  discount?: number
  freeShipping?: boolean
  [field: string]: unknown
}

export interface CardSetting {
  /** Object-store path of the sales page's top image. */
  banner: string
  [field: string]: unknown
}

export interface CardReceiptRecord {
  cardId: number | string
  /** A `PAY_CHANNEL` code; only a paid card uses it. */
  channel?: number
  /** Exactly the number 0 makes the card free. */
  price: number | string
  [field: string]: unknown
}

export function GetCardSetting(): Promise<ApiResult<CardSetting>> {
  return get<CardSetting>('memberCard/setting')
}

export function GetCardPurchases(data: { pageNo: number }): Promise<ApiResult<CardOnSale[]>> {
  return get<CardOnSale[]>('memberCard/purchases', data)
}

export function GetMyCard(data: { pageNo: number }): Promise<ApiResult<OwnedCard[]>> {
  return get<OwnedCard[]>('MemberCard/list', data)
}

export function CardDefault(data: { id: number | string }): Promise<ApiResult<unknown>> {
  return get('MemberCard/default', data)
}

export function CardDetail(data: { id: number | string }): Promise<ApiResult<MemberCard>> {
  return get<MemberCard>('MemberCard/detail', data)
}

/** A free card is granted (no `data`); any other, the text "0" included, is bought with the channel. */
export function CardReceipt(data: CardReceiptRecord): Promise<ApiResult<PayParam | null>> {
  return get<PayParam | null>(data.price === 0 ? 'MemberCard/Receipt' : 'Payment/BuyCard', data)
}

export function CardReceiptNew(data: {
  cardId: number | string
  distributorId: number | string
  price?: number | string
}): Promise<ApiResult<unknown>> {
  return get('MemberCard/ReceiptNew', data)
}

/** `data`: the id of the member's own card of this kind, or empty. */
export function CardExist(data: { cardId: number | string }): Promise<ApiResult<number | string | null>> {
  return get<number | string | null>('MemberCard/exist', data, false)
}

export function CardAgreement(): Promise<ApiResult<unknown>> {
  return get('MemberCard/agreement')
}

/** `codeId` as read from a scanned card code. */
export function CheckValid(codeId: number | string): Promise<ApiResult<unknown>> {
  return get('memberCard/CheckValid', { id: codeId })
}
