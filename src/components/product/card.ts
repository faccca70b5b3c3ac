/**
 * What a product card shows: price texts, the sold-out stamp, the sales line and the member-price
 * line. Cards come from the server or from the page designer's saved copies, which may lack any
 * field but `id`, so every rule reads absent fields as empty.
 */
import { MARKETING_TYPE } from '@/common/constant'
import type { ProductCard } from './types'

/** The activity badge under which the list price is shown struck through. */
export const LIMITED_DISCOUNT_TAG = '限时折扣'
export const OLD_BRINGS_NEW_BADGE = '老带新'
/** The group-buy mode in which an old member brings a new one. */
const OLD_BRINGS_NEW_MODE = 2

/** Activities whose price only the product screen can offer: their buy button opens it. */
export const DETAIL_ONLY_ACTIVITIES =
  MARKETING_TYPE.FLASH_SALE | MARKETING_TYPE.GROUPON | MARKETING_TYPE.BARGAIN | MARKETING_TYPE.REDEEM

export const SOLD_OUT_STAMP = 'static/applet/sell_out.png'
export const SUBSIDY_BANNER = 'static/applet/subsidy_banner.png'

/** A card as the rules read it: any field may be missing from a designer's copy. */
export type CardFields = Partial<ProductCard>

/**
 * An amount as the server sent it, with no decimals added or cut (78.5 reads "78.5"). Anything
 * that is not an amount reads as nothing.
 */
export function moneyText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value === 'string') {
    const text = value.trim()
    return text !== '' && Number.isFinite(Number(text)) ? text : ''
  }
  return ''
}

function visitorPrice(card: CardFields): string {
  return typeof card.anonymPrice === 'string' || typeof card.anonymPrice === 'number'
    ? String(card.anonymPrice).trim()
    : ''
}

/** The list row's price: the visitor text while the real prices need a login, else the sale price. */
export function listPriceText(card: CardFields): string {
  return visitorPrice(card) || moneyText(card.salePrice)
}

/** The grid card's price: the sale price, or the visitor text when there is no sale price. */
export function gridPriceText(card: CardFields): string {
  const sale = moneyText(card.salePrice)
  if (sale && Number(sale) !== 0) return sale
  return visitorPrice(card) || sale
}

/** The marked price, struck through; empty when the card has none. */
export function markingPriceText(card: CardFields): string {
  const text = moneyText(card.markingPrice)
  return text && Number(text) > 0 ? text : ''
}

/** Only a stock of exactly 0 is sold out; a negative stock is the server's own bookkeeping. */
export function isSoldOut(card: CardFields): boolean {
  return card.stock === 0
}

export interface SalesLine {
  /** "已售…件", or empty when the line leaves it out. */
  sold: string
  /** The "|" between the sold count and the selling point. */
  separator: boolean
  sellingPoint: string
}

/**
 * The sales line. The grid always tells the sold count; the list only when the shop shows sales.
 * The separator needs both the selling point and the shop's switch.
 */
export function salesLine(card: CardFields, isShowSales: boolean, form: 'grid' | 'list'): SalesLine {
  const count = Number(card.count)
  const sold = form === 'grid' || isShowSales ? `已售${Number.isFinite(count) ? count : 0}件` : ''
  const sellingPoint = typeof card.sellingPoint === 'string' ? card.sellingPoint.trim() : ''
  return { sold, separator: Boolean(sellingPoint) && isShowSales, sellingPoint }
}

export type PriceAside =
  { kind: 'member'; marked: string } | { kind: 'marked'; marked: string } | { kind: 'none' }

/**
 * Beside the list row's price: the member-price line ("会员价" and the struck list price) for a
 * member-price product on member day or for a member whose grade has the price, the struck list
 * price under the limited-time discount badge, or nothing.
 */
export function priceAside(card: CardFields, memberGrade: boolean): PriceAside {
  const marked = markingPriceText(card)
  const memberLine =
    !card.marketTypeDesc &&
    (Boolean(card.isMemberDay) || memberGrade) &&
    !card.tag &&
    moneyText(card.salePrice) !== moneyText(card.markingPrice) &&
    Boolean(card.isMemberPrice)
  if (memberLine) return { kind: 'member', marked }
  if (card.tag === LIMITED_DISCOUNT_TAG && marked) return { kind: 'marked', marked }
  return { kind: 'none' }
}

export interface ListBadge {
  /** The platform-subsidy banner picture before the name. */
  subsidyBanner: boolean
  /** Gradient badge text before the name; empty for none. */
  badge: string
}

/** What stands before the name of a list row. */
export function listBadge(card: CardFields): ListBadge {
  const subsidy = Boolean(card.isMillionsSubsidy)
  const inGroupon = Boolean(card.grouponId)
  const tag = typeof card.tag === 'string' ? card.tag : ''
  let badge = ''
  if (inGroupon || (tag && !subsidy))
    badge = card.grouponMode === OLD_BRINGS_NEW_MODE ? OLD_BRINGS_NEW_BADGE : tag
  return { subsidyBanner: subsidy && !inGroupon, badge }
}

/** In the two-column list a limited-time product keeps its name to one line, beside its badge. */
export function listNameOneLine(card: CardFields, big: boolean): boolean {
  return (
    big &&
    (card.tag === LIMITED_DISCOUNT_TAG ||
      card.marketTypeDesc === LIMITED_DISCOUNT_TAG ||
      Boolean(card.limitBuyId))
  )
}

/** The buy button of a product in a flash sale, group buy, bargain or points offer opens the product. */
export function opensProductScreen(card: CardFields): boolean {
  return (Number(card.marketType) & DETAIL_ONLY_ACTIVITIES) !== 0
}
