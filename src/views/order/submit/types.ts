/** The records of order confirmation: the prepared order as the shop prices it, and the buyer's side. */
import type { AttachmentInput } from '@/components/attachments'

/** One saving line of a member-price or subsidy entry. */
export interface SavedItem {
  thumbnail?: string
  name?: string
  descs?: string
  savedPrice?: number
  quantity?: number
}

/**
 * An activity, coupon, gift or saving entry of the preparation. `checked`, `tag` and `content`
 * are the screen's own marks.
 */
export interface OrderMarketing {
  /** `MARKETING_TYPE` bits. */
  type: number
  typeDesc?: string
  /** Presentation group; empty or 0 on entries of none. */
  group?: number | string | null
  name?: string
  amount?: number
  savedAmount?: number
  /** Coupon: what it takes off this order. */
  threshold?: number
  /** Minimum spend; 0 is none. */
  limit?: number
  number?: number
  integral?: number
  freeShipping?: number
  recordId?: number
  usable?: boolean
  error?: string
  effectiveTime?: string
  expireTime?: string
  productId?: number
  addOnItemId?: number
  productName?: string
  thumbnail?: string
  price?: number
  salePrice?: number
  items?: SavedItem[]
  checked?: boolean
  tag?: string
  content?: string
}

export interface OrderPrepareItem {
  productId: number
  skuId: string
  name?: string
  descs?: string
  thumbnail?: string
  salePrice: number
  price?: number
  markingPrice?: number
  quantity: number
  liveId?: number
  tag?: string
  exceptionMessage?: string
  addOnItemId?: number
  attachments?: AttachmentInput[]
}

export interface PreparedAddress {
  name?: string
  phone?: string
  street?: number
  fullName?: string
  address?: string
  landmark?: string
  latitude?: number
  longitude?: number
}

export interface OrderPrepareInfo {
  items: OrderPrepareItem[]
  marketings?: OrderMarketing[]
  address?: PreparedAddress | null
  allowSelf?: boolean
  allowCity?: boolean
  allowInvoice?: boolean
  hasPaymentPassword?: boolean
  integralRate?: number
  integralRule?: number
  integral?: number
  capital?: number
  freight?: number
  discount?: number
  flags?: number
  overDistance?: boolean
  startPrice?: number
}

/** The screen's delivery address. */
export interface ReceiverAddress {
  id: number
  name: string
  phone: string
  fullName: string
  address: string
  landmark: string
  regionId: number
  latitude: number
  longitude: number
}

export const emptyAddress = (): ReceiverAddress => ({
  id: 0,
  name: '',
  phone: '',
  fullName: '',
  address: '',
  landmark: '',
  regionId: 0,
  latitude: 0,
  longitude: 0,
})

/** 0 no invoice, 1 ordinary, 2 special. */
export interface InvoiceInfo {
  type: number
  title?: string
  taxNumber?: string
  email?: string
  address?: string
  contact?: string
  bankName?: string
  bankAccount?: string
}

/** One submit line, the first one carrying the reserved information. */
export interface SelectItem {
  productId: number
  skuId: string
  quantity: number
  liveId?: number
  attachments?: { seq: number; value: string }[]
}
