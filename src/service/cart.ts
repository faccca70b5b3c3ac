import type { CartItem, CartReply } from '@/static/js/cart'
import request, { type ApiResult } from './request'

export interface CartQuery {
  /** Also travels as a query field; only false turns the indicator off. */
  showLoading?: boolean
  Platform: number
}

export interface CartSetRecord {
  productId: number
  skuId: string
  /** The line's new total, not a difference. */
  quantity: number
  platform: number
  /** The running limit-buy activity. */
  limitBuyId?: number
  liveId?: number
}

/** `data` of an "out_stock" refusal: the units that can still be bought. */
export interface CartStock {
  stock: number
}

/** One line that cannot be ordered, in a refused settlement. */
export interface SettlementIssue {
  skuId: string
  /** "out_stock", "cannot_zero", "offsale" or "empty_stock". */
  code: string
  stock: number
}

export interface CartSkuChangeRecord {
  productId: number
  /** The line's SKU key now. */
  oriSku: string
  /** The SKU key to move the line to. */
  dstSku: string
}

export function GetCart(data: CartQuery): Promise<ApiResult<CartReply>> {
  return request<CartReply>({ url: 'cart/get', method: 'get', data, showLoading: data.showLoading })
}

/** Success: `data` is the number of units added. Refused with "out_stock": `data` is a `CartStock`. */
export function CartSet(data: CartSetRecord): Promise<ApiResult<number | CartStock>> {
  return request<number | CartStock>({ url: 'cart/set', method: 'post', data })
}

/** The whole line records go; the server picks what it reads from them. */
export function CartRemove(lines: CartItem[]): Promise<ApiResult> {
  return request({ url: 'cart/remove', method: 'post', data: lines })
}

/** Refused: `data` names each line that cannot be ordered. */
export function CartSettlement(lines: CartItem[]): Promise<ApiResult<SettlementIssue[] | null>> {
  return request<SettlementIssue[] | null>({ url: 'cart/settlement', method: 'post', data: lines })
}

export function CartClearInvalid(): Promise<ApiResult> {
  return request({ url: 'cart/clearInvalid', method: 'post' })
}

export function CartSkuChange(data: CartSkuChangeRecord): Promise<ApiResult> {
  return request({ url: 'cart/skuChange', method: 'post', data })
}
