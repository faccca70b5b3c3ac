/**
 * The app's one picture of the member's server cart: the store's map from SKU key to cart line,
 * the grouping of a cart reply for the cart screens (promotion groups first), which lines start
 * selected, and the promotion progress of a group. Prices and quantities are the server's; every
 * change to the server cart goes through the cart service.
 */
import type { Store } from 'vuex'
import { PLATFORM } from '@/common/constant'
import { shopMoment } from '@/common/utils/time'
import {
  getAddOnItemsInfo,
  getDiffMoney,
  getrebatesInfo,
  getReductionsInfo,
  setNextReductionRule,
  type ReductionRule,
} from '@/common/utils/promotion'
import { GetCart } from '@/service/cart'
import type { ApiResult } from '@/service/request'
import { store as appStore, type State } from '@/store'
import { REPLACE_CARTDATA, SET_CARTDATA, SET_CARTDATA_INIT, SET_REDUCTIONS } from '@/store/mutation-types'

/** Per-member cap of a price activity. */
export interface MemberPriceCap {
  /** Units allowed per period; 0 is no cap. */
  limitOrder: number
  /** Units the member may still buy. */
  availableOrder: number
  isActive: boolean
}

/** One cart line, as the server sends it; `checked` and `stockError` are set by the app. */
export interface CartItem {
  /** The SKU key: the line's identity and its key in the map. */
  skuId: string
  productId: number
  productName?: string
  /** Stored image path. */
  thumbnail?: string
  /** Empty for a product without specifications. */
  skuDesc?: string
  /** Unit price in yuan. */
  price: number | string
  quantity: number
  /** Units that can still be bought. */
  stock?: number
  /** 1 valid, 2 sold out, 3 off the shelf, anything else gone. Only 1 counts as valid. */
  status?: number
  /** Local time, "YYYY-MM-DD HH:mm:ss". */
  createTime?: string
  /** The limit-buy activity that caps this line; 0 or absent when none. */
  limitId?: number
  limitValue?: number
  tag?: string
  isMemberDay?: boolean
  isMillionsSubsidy?: boolean
  grouponId?: number
  /** Persons per group. */
  grouponNumber?: number
  memberDay?: MemberPriceCap
  memberDiscount?: MemberPriceCap
  millionsSubsidy?: MemberPriceCap
  liveId?: number
  /** Selected for checkout. */
  checked?: boolean
  /** Settlement found the line short of stock. */
  stockError?: boolean
  [field: string]: unknown
}

export type CartGroupType = 'reductions' | 'rebates' | 'addOnItems' | 'valid' | 'invalid'

/** A group of lines as the cart screens draw it; the server's groups arrive without `customType`. */
export interface CartGroup {
  customType?: CartGroupType
  items: CartItem[]
  /** Full reduction. */
  reductionId?: number
  rules?: ReductionRule[]
  /** A `REDUCTION_MODE` value. */
  mode?: number
  /** 1 thresholds in yuan, 2 in pieces. */
  type?: number
  beginTime?: string
  endTime?: string
  /** n-th-item discount. */
  rebateId?: number
  /** In every that many pieces the last one gets the discount. */
  quantity?: number
  /** In 折: 5 is half price, 0 free. */
  discount?: number
  /** Add-on purchase. */
  addOnItemId?: number
  /** Yuan from which the add-on offer opens. */
  limitAmount?: number
  [field: string]: unknown
}

/** `data` of a successful `GetCart`; any member may be absent. */
export interface CartReply {
  reductions?: CartGroup[]
  rebates?: CartGroup[]
  addOnItems?: CartGroup[]
  /** Lines outside every promotion group, valid and invalid together. */
  items?: CartItem[]
  [member: string]: unknown
}

/** A change of one line; the SKU picker also passes the product `id`, `price` and its activity data. */
export interface CartLineChange {
  skuId: string
  quantity: number
  id?: number
  price?: number | string
  [field: string]: unknown
}

export interface ProductDataOptions {
  groupList: CartGroup[]
  /** Leaves the flags of full-reduction lines as they are. */
  needSelect?: boolean
  /** SKU keys to select; when given, these alone start selected. */
  defaultSelect?: string[]
}

export interface CartLoadOptions {
  /** The loading indicator is off unless asked for. */
  showLoading?: boolean
}

/** Lines added this recently start selected. */
const FRESH_MINUTES = 10

const PROMOTION_KINDS = ['reductions', 'rebates', 'addOnItems'] as const

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

const isLine = (value: unknown): value is CartItem =>
  isRecord(value) && typeof value.skuId === 'string' && value.skuId !== ''

/** Milliseconds of a "YYYY-MM-DD HH:mm:ss" text of the shop's; NaN when it is no such text. */
const serverTime = (text: string): number => shopMoment(text) ?? NaN

function addedRecently(createTime: unknown, now: number): boolean {
  if (typeof createTime !== 'string' || createTime === '') return false
  const minutes = Math.trunc((now - serverTime(createTime)) / 60000)
  return minutes < FRESH_MINUTES
}

export class ClassCart {
  private loads = 0
  private newestLoad: Promise<ApiResult<CartReply>> | null = null

  constructor(private readonly store: Store<State> = appStore) {}

  cartToStore(map: Record<string, CartItem>): void {
    this.store.commit(SET_CARTDATA, map)
  }

  reductionsToStore(record: Record<string, unknown>): void {
    this.store.commit(SET_REDUCTIONS, record)
  }

  /** The groups of a reply in display order; the server's group records are marked, not copied. */
  initGroup(reply: CartReply | null | undefined): CartGroup[] {
    const groups: CartGroup[] = []
    if (!isRecord(reply)) return groups
    for (const kind of PROMOTION_KINDS) {
      const list = reply[kind]
      if (!Array.isArray(list)) continue
      for (const group of list) {
        if (!isRecord(group)) continue
        // Screens walk every group's lines; a group without a list would stop them.
        if (!Array.isArray(group.items)) group.items = []
        else if (!group.items.every(isRecord)) group.items = group.items.filter(isRecord)
        group.customType = kind
        groups.push(group)
      }
    }
    if (Array.isArray(reply.items)) {
      const lines = reply.items.filter(isRecord)
      const valid = lines.filter((line) => Number(line.status) === 1)
      const invalid = lines.filter((line) => Number(line.status) !== 1)
      if (valid.length) groups.push({ customType: 'valid', items: valid })
      if (invalid.length) groups.push({ customType: 'invalid', items: invalid })
    }
    return groups
  }

  /** Caps limit-buy lines and sets `checked` and `stockError` on every line; returns the same list. */
  initProductData({ groupList, needSelect = false, defaultSelect = [] }: ProductDataOptions): CartGroup[] {
    const chosen = Array.isArray(defaultSelect) ? defaultSelect : []
    const now = Date.now()
    for (const group of groupList) {
      for (const line of Array.isArray(group.items) ? group.items.filter(isRecord) : []) {
        const limit = Number(line.limitValue)
        if (line.limitId && limit > 0) {
          line.stock = limit
          if (line.quantity > limit) line.quantity = limit
        }
        if (needSelect && group.customType === 'reductions') continue
        line.checked = false
        line.stockError = false
        // A buy-again list alone decides; otherwise what was just added is what the member is after.
        if (chosen.length === 0 && group.customType !== 'invalid' && addedRecently(line.createTime, now)) {
          line.checked = true
        }
        if (chosen.includes(line.skuId)) line.checked = true
      }
    }
    return groupList
  }

  /** Replaces the map with every line of a reply, whatever its members are called. */
  set(reply: CartReply | null | undefined): void {
    if (!isRecord(reply)) return
    const map: Record<string, CartItem> = {}
    for (const member of Object.values(reply)) {
      if (!Array.isArray(member)) continue
      for (const entry of member) {
        if (!isRecord(entry)) continue
        const lines: unknown[] = 'items' in entry ? (Array.isArray(entry.items) ? entry.items : []) : [entry]
        // A later line with the same key wins.
        for (const line of lines) if (isLine(line)) map[line.skuId] = line
      }
    }
    this.store.commit(REPLACE_CARTDATA, map)
    this.store.commit(SET_CARTDATA_INIT, true)
  }

  get(skuId: string): CartItem | undefined {
    return this.store.state.cartData[skuId]
  }

  /** A minimal line of its own, until the next load brings the server's. */
  add(change: Pick<CartLineChange, 'id' | 'skuId' | 'price' | 'quantity'> | null | undefined): void {
    if (!change || typeof change.skuId !== 'string' || change.skuId === '') return
    const { id, skuId, price, quantity } = change
    this.cartToStore({
      [skuId]: { productId: id as number, skuId, status: 1, price: price as number, quantity },
    })
  }

  del(lines: Pick<CartItem, 'skuId'>[] | null | undefined): void {
    if (!Array.isArray(lines)) return
    const map = { ...this.store.state.cartData }
    let removed = false
    for (const line of lines) {
      if (isRecord(line) && typeof line.skuId === 'string' && line.skuId in map) {
        delete map[line.skuId]
        removed = true
      }
    }
    if (removed) this.store.commit(REPLACE_CARTDATA, map)
  }

  updateItemTo(change: CartLineChange): void {
    const line = this.get(change.skuId)
    if (!line) return this.add(change)
    // The line is the very record the cart screen holds, so both see the new quantity.
    line.quantity = change.quantity
    this.cartToStore({ [change.skuId]: line })
  }

  /**
   * After a change the server accepted. Before the map was ever loaded the change alone would make a
   * wrong picture, so the whole cart is loaded instead; the server already holds the change.
   */
  async updateItem(change: CartLineChange): Promise<void> {
    if (this.store.state.cartDataInit) return this.updateItemTo(change)
    await this.load().catch(() => undefined)
  }

  /**
   * Loads the cart into the map. When loads overlap, the one sent last decides: an earlier reply is
   * dropped, and its caller gets the newest load's outcome instead. Rejects as the request layer
   * does; a failed reply leaves the map as it was.
   */
  load({ showLoading = false }: CartLoadOptions = {}): Promise<ApiResult<CartReply>> {
    const seq = ++this.loads
    const superseded = () => seq !== this.loads
    const sent = GetCart({ showLoading, Platform: PLATFORM.APP }).then(
      (reply) => {
        if (superseded()) return this.newestLoad as Promise<ApiResult<CartReply>>
        if (reply?.success) this.set(reply.data)
        return reply
      },
      (failure: unknown) => {
        if (superseded()) return this.newestLoad as Promise<ApiResult<CartReply>>
        throw failure
      },
    )
    this.newestLoad = sent
    return sent
  }

  setNextReductionRule(
    ...args: Parameters<typeof setNextReductionRule>
  ): ReturnType<typeof setNextReductionRule> {
    return setNextReductionRule(...args)
  }

  getReductionsInfo(...args: Parameters<typeof getReductionsInfo>): ReturnType<typeof getReductionsInfo> {
    return getReductionsInfo(...args)
  }

  getrebatesInfo(...args: Parameters<typeof getrebatesInfo>): ReturnType<typeof getrebatesInfo> {
    return getrebatesInfo(...args)
  }

  getAddOnItemsInfo(...args: Parameters<typeof getAddOnItemsInfo>): ReturnType<typeof getAddOnItemsInfo> {
    return getAddOnItemsInfo(...args)
  }

  getDiffMoney(...args: Parameters<typeof getDiffMoney>): ReturnType<typeof getDiffMoney> {
    return getDiffMoney(...args)
  }
}

export const cart = new ClassCart()

export default cart
