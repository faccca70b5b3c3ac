/** A gift of the member's gift list as the screen reads it, and how its status is drawn. */
import { isPlainRecord } from '@/service/request'

export interface GiftRow {
  id: number
  typeDesc: string
  status: number
  /** The shop's text for the status. */
  statusDesc: string
  /** Object-store path. */
  thumbnail: string
  productName: string
  /** The chosen specification. */
  skuDesc: string
  productId: number
}

/** The status of a gift waiting to be claimed; the only one that offers "领取礼品". */
export const GIFT_UNCLAIMED = 1
const GIFT_CLAIMED = 2
const GIFT_EXPIRED = 5
const EXPIRED_GREY = '#bcbcbc'

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
const whole = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function giftRow(raw: unknown): GiftRow {
  const r = isPlainRecord(raw) ? raw : {}
  return {
    id: whole(r.id),
    typeDesc: text(r.typeDesc),
    status: whole(r.status),
    statusDesc: text(r.statusDesc),
    thumbnail: text(r.thumbnail),
    productName: text(r.productName),
    skuDesc: text(r.skuDesc),
    productId: whole(r.productId),
  }
}

/** The status text's colour; undefined leaves the default. */
export function statusColor(status: number, primary: string): string | undefined {
  if (status === GIFT_UNCLAIMED || status === GIFT_CLAIMED) return primary
  if (status === GIFT_EXPIRED) return EXPIRED_GREY
  return undefined
}

/** Only a gift the shop names can be claimed: without its id the order would be a plain purchase. */
export const canClaim = (gift: Pick<GiftRow, 'status' | 'id' | 'productId'>): boolean =>
  gift.status === GIFT_UNCLAIMED && gift.id > 0 && gift.productId > 0
