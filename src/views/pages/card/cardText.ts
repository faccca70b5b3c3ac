/**
 * What the card screens say about a card: its validity in the three ways the screens word it, its
 * gift pack and benefits, the status of a held card, and the card code a distributor hands out.
 */
import { getUrlQuery } from '@/common/utils/navigation'
import type { CardOnSale, MemberCard, OwnedCard } from '@/service/memberCard'

const PERMANENT = 1
const DAYS = 2
const FIXED_DATES = 3

/** The date part of a date-time text. */
const dateOf = (time?: string): string => (time ?? '').slice(0, 10)

/** The validity of a card on sale as its list row words it: "永久", "30天" or "2027-01-01至2027-12-31". */
export function saleValidity(card: CardOnSale): string {
  if (card.validity === PERMANENT) return '永久'
  if (card.validity === DAYS) return `${card.validityDay ?? ''}天`
  return `${dateOf(card.effectiveTime)}至${dateOf(card.expireTime)}`
}

/** The validity line of a held card. */
export function ownedValidity(card: Pick<OwnedCard, 'effectiveTime' | 'expireTime'>): string {
  if (!card.expireTime) return '有效期 永久有效'
  return `有效期 ${card.effectiveTime ?? ''} ～ ${card.expireTime}`
}

/** The validity line on the face of a card on sale. */
export function faceValidity(card: CardOnSale): string {
  if (card.validity === FIXED_DATES)
    return `有效期 ${dateOf(card.effectiveTime)} 至 ${dateOf(card.expireTime)}`
  return `有效期 ${card.validity === PERMANENT ? '永久' : `${card.validityDay ?? ''}天`}`
}

/** The validity line on the face of a card received from a distributor's code. */
export const sendValidity = (card: Pick<MemberCard, 'sendDay'>): string => `有效期 ${card.sendDay ?? ''} 天`

/** A discount in tenths is one only strictly between 0 and 10. */
export function isDiscount(discount: unknown): discount is number {
  return typeof discount === 'number' && discount > 0 && discount < 10
}

export interface CardItem {
  label: string
  value: string
}

/** "- 领卡礼包 -": one item per gift the card carries. */
export function giftItems(card: MemberCard): CardItem[] {
  const items: CardItem[] = []
  if (card.giftIntegral) items.push({ label: '赠送积分', value: String(card.giftIntegral) })
  if (card.giftProduct) items.push({ label: '赠送礼品', value: card.giftProduct })
  if (card.giftCouponAmount)
    items.push({ label: '赠送优惠券', value: `赠送${card.giftCouponAmount}元优惠券` })
  return items
}

/** "- 会员权益 -": the discount and free shipping, where the card has them. */
export function rightItems(card: Pick<MemberCard, 'discount' | 'freeShipping'>): CardItem[] {
  const items: CardItem[] = []
  if (isDiscount(card.discount)) items.push({ label: '购物折扣', value: `${card.discount}折` })
  if (card.freeShipping) items.push({ label: '下单享受', value: '包邮' })
  return items
}

/** The purchase notes' validity sentence, with the gift clause when the card has a gift pack. */
export function validityNote(card: MemberCard): string {
  const day = card.validityDay ?? ''
  const note =
    card.validity === DAYS
      ? `会员卡有效期是领卡${day}天内有效：此卡有效期为${day}天，自购买之日起往后延长${day}天`
      : card.validity === FIXED_DATES
        ? `会员卡有效期是指定到具体日期的：此卡仅限于${dateOf(card.effectiveTime)} 至 ${dateOf(card.expireTime)}使用`
        : '会员卡有效期是永久有效时：此卡永久有效'
  return giftItems(card).length > 0 ? `${note}，付款成功后将获得领卡礼包。` : note
}

/** The benefits line of a held card. */
export function benefitsLine(card: Pick<OwnedCard, 'discount' | 'freeShipping'>): string {
  const discount = isDiscount(card.discount)
  if (!discount && !card.freeShipping) return '无更多权益'
  return (
    (discount ? `购物享受${card.discount}折` : '') +
    (discount && card.freeShipping ? ',' : '') +
    (card.freeShipping ? ' 下单享受包邮' : '')
  )
}

/** The label of a held card that can no longer be used; null for a valid one, which gets a button. */
export function statusLabel(status: number): string | null {
  if (status === 1) return null
  if (status === 2) return '已过期'
  if (status === 3) return '已停用'
  return '已删除'
}

/** The consent button of a received card while its countdown runs, and after. */
export const consentText = (second: number): string => (second > 0 ? `同意（${second}s）` : '同意')

export interface CardCode {
  codeId: string
  cardId: string
  distributorId: string
}

/** Only a plain id goes into a route or a request. */
export const isPlainId = (value: string): boolean => /^[A-Za-z0-9_-]+$/.test(value)

/**
 * The card code a scanned text carries ("codeId=…&cardId=…&distributorId=…", names in any case,
 * the first match winning), or null when it names no card code or any value is not a plain id.
 */
export function scannedCardCode(text: string): CardCode | null {
  // An empty text would make the reader fall back to the screen's own query.
  if (!text) return null
  const code = {
    codeId: getUrlQuery('codeId', text),
    cardId: getUrlQuery('cardId', text),
    distributorId: getUrlQuery('distributorId', text),
  }
  return Object.values(code).every(isPlainId) ? code : null
}

/** The receipt screen of a card from a distributor, relative to the card screens. */
export const receiptRoute = (cardId: string | number, distributorId: string | number): string =>
  `../card/receipt?id=${encodeURIComponent(String(cardId))}&distributorId=${encodeURIComponent(String(distributorId))}`

/** The detail screen of a card on sale. */
export const detailRoute = (id: string | number): string =>
  `../card/detail?id=${encodeURIComponent(String(id))}`

export const MY_CARDS = '../card/myCard'
export const CARD_LIST = '../card/list'
