/**
 * The SKU picker's rules over one product's SKU table: the key of a choice, which price list the
 * activity reads, which combinations are hidden, what is chosen at once, what a value tap does,
 * the purchase-limit note, what confirming does, and the order-confirmation link it opens. They
 * work on a plain state record, which the sheet holds reactive.
 */
import { numberOf as num } from '@/common/utils/number'

/** One purchasable combination in one of the table's price lists. */
export interface SkuItem {
  /** The `skuId` key. */
  id: string
  price?: number
  /** Stands for `price` when no member is logged in. */
  anonymPrice?: number | string
  salePrice?: number
  stock?: number
  /** Per-order cap of this list; 1 or more means capped. */
  limitOrder?: number
  /** Units this buyer may still take under the cap. */
  availableOrder?: number
}

export interface SkuValue {
  id: number
  name: string
  /** Read for the first dimension only. */
  thumbnail?: string
  /** Chosen; set by the picker. */
  select?: boolean
  /** Not for sale with the rest of the choice: not drawn. Set by the picker. */
  disable?: boolean
}

/** One specification dimension. */
export interface SkuSpecification {
  name: string
  values: SkuValue[]
}

export interface SkuListBlock {
  skuItems?: SkuItem[]
}

export interface GrouponSkuBlock extends SkuListBlock {
  id: number | string
  /** 1 ordinary group; any other value old brings new. */
  mode?: number
  number?: number
  limitOrder?: number
  limitProduct?: number
}

export interface LimitBuySkuBlock {
  id?: number
  tag?: string
  limit?: number
  /** The keys the limit covers. */
  items?: string[]
}

export interface RedeemSkuBlock {
  /** Cash part; 0 is points only. */
  price?: number
  integral?: number
  limit?: number
}

/** The `data` of "Product/GetSkus"; a block that does not apply is absent. */
export interface SkuInfo {
  skuItems?: SkuItem[]
  salePrice?: number
  /** Present instead of `salePrice` for a visitor. */
  anonymPrice?: number | string
  groupon?: GrouponSkuBlock
  millionsSubsidy?: SkuListBlock
  memberDay?: SkuListBlock
  memberDiscount?: SkuListBlock
  limitBuy?: LimitBuySkuBlock
  flashSale?: { tag?: string; limit?: number }
  redeem?: RedeemSkuBlock
  /** Keys of combinations that are not for sale. */
  hideItems?: string[]
  thumbnail?: string
  specifications?: SkuSpecification[]
  /** `PRODUCT_TYPE`. */
  type?: number
  isAttachment?: boolean
  unit?: string
}

/** One entry of the `items` of order confirmation. */
export interface OrderSubmitItem {
  productId: number | string
  skuid: string
  quantity: number
  /** Shown price; the server prices the order itself. */
  price?: number | string
  liveId?: number
}

/** The query of "/order/submit"; ids absent or 0 mean none. */
export interface OrderSubmitQuery {
  items: OrderSubmitItem[]
  giftId?: number | string
  grouponId?: number | string
  groupId?: number | string
  flashSaleId?: number | string
  bargainTeamId?: number | string
  redeemId?: number | string
  combinationId?: number | string
}

/** The activity ids of the order-confirmation link, in link order: the picker writes them, the screen reads them. */
export const QUERY_ID_KEYS = [
  'giftId',
  'grouponId',
  'groupId',
  'flashSaleId',
  'bargainTeamId',
  'redeemId',
  'combinationId',
] as const

/** The activity ids of the query; 0 is none. */
export interface QueryIds {
  giftId: number
  grouponId: number
  groupId: number
  flashSaleId: number
  bargainTeamId: number
  redeemId: number
  combinationId: number
}

/** The line an add to the cart reports. */
export interface AddCartLine {
  id: number
  skuId: string
  quantity: number
  liveId?: number
  price: number | string
  reduction: Record<string, unknown> | null
  [field: string]: unknown
}

export type SkuMap = Record<string, SkuItem>

export type ListName = 'plain' | 'groupon' | 'subsidy' | 'memberDay' | 'memberDiscount'

export interface SelectSku {
  /** Value names joined by "、". */
  text: string
  /** The chosen key; empty or null is none. */
  skuid: string | null
  quantity: number | string
  stock: number
  salePrice?: number
  isLimit: boolean
  textArr: string[]
}

/** What the host tells the picker about the purchase. */
export interface PickerInputs {
  productId: number | string
  skuId?: string
  groupBuyId?: number | string
  flashSaleId?: number | string
  redeemId?: number | string
  isMemberDay?: boolean
}

export interface PickerState {
  /** Product id and the chosen value id of each of three dimensions, 0 where none. */
  baseSkus: (number | string)[]
  skuList: SkuSpecification[]
  lists: Record<ListName, SkuMap>
  /** The active price list. */
  skuData: SkuMap
  skuItems: SkuItem[]
  hideItems: string[]
  limitBuy: LimitBuySkuBlock | null
  groupBuy: GrouponSkuBlock | null
  redeem: RedeemSkuBlock | null
  price: number | string
  minSalePrise: number | string
  price1: number
  islogin: boolean
  tag: string
  limit: number
  maxnum: number
  ismaxnum: boolean
  maxNumber: number
  selectSku: SelectSku
  unit: string
  isBuy: boolean
  skuPic: string
  defaultPic: string
  currentSkuImg: number
  clickedCurrentSku: number
}

export const NO_PIC = 'static/applet/no-pic.png'
/** The counter's bound while nothing caps the choice. */
export const NO_CAP = 999
const VIRTUAL = 1

const isSet = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && num(value) !== 0
const has = (value: unknown): boolean => value !== undefined && value !== null

export function skuKey(parts: (number | string)[]): string {
  return parts.join('_')
}

function emptySelect(): SelectSku {
  return { text: '', skuid: '', quantity: 1, stock: 0, isLimit: false, textArr: [] }
}

export function createPickerState(): PickerState {
  return {
    baseSkus: [0, 0, 0, 0],
    skuList: [],
    lists: { plain: {}, groupon: {}, subsidy: {}, memberDay: {}, memberDiscount: {} },
    skuData: {},
    skuItems: [],
    hideItems: [],
    limitBuy: null,
    groupBuy: null,
    redeem: null,
    price: '',
    minSalePrise: '',
    price1: 0,
    islogin: true,
    tag: '',
    limit: 0,
    maxnum: 0,
    ismaxnum: false,
    maxNumber: NO_CAP,
    selectSku: emptySelect(),
    unit: '',
    isBuy: false,
    skuPic: '',
    defaultPic: '',
    currentSkuImg: 0,
    clickedCurrentSku: 0,
  }
}

const toMap = (list: SkuItem[]): SkuMap => Object.fromEntries(list.map((item) => [item.id, item]))
const listOf = (block: SkuListBlock | undefined): SkuItem[] | null =>
  block && Array.isArray(block.skuItems) ? block.skuItems : null
const priceOf = (item: { price?: unknown; anonymPrice?: unknown }) =>
  (has(item.price) ? item.price : item.anonymPrice) as number | string

/** The activity lists in the order a load reads them. */
const ACTIVITY_LISTS: [ListName, (info: SkuInfo) => SkuListBlock | undefined][] = [
  ['groupon', (info) => info.groupon],
  ['subsidy', (info) => info.millionsSubsidy],
  ['memberDay', (info) => info.memberDay],
  ['memberDiscount', (info) => info.memberDiscount],
]

/** The list the chosen SKU's price, stock and cap are read from. */
export function activeListName(info: SkuInfo): ListName {
  if (info.millionsSubsidy) return 'subsidy'
  if (info.limitBuy) return 'plain'
  if (info.memberDay) return 'memberDay'
  if (info.memberDiscount) return 'memberDiscount'
  if (info.groupon) return 'groupon'
  return 'plain'
}

/** The label and the purchase limit of the activity the table is sold under. */
export function tagAndLimit(info: SkuInfo, isMemberDay = false): { tag: string; limit: number } {
  let tag = ''
  let limit = 0
  if (info.limitBuy && !info.millionsSubsidy) {
    tag = info.limitBuy.tag ?? ''
    limit = num(info.limitBuy.limit)
  } else if (isMemberDay) {
    tag = '会员价开放日'
  }
  const group = info.groupon
  if (group) {
    tag = num(group.mode) === 1 ? `${num(group.number)}人团` : `老带新${num(group.number)}人团`
    limit = num(group.limitProduct) > 0 ? num(group.limitProduct) : Math.max(num(group.limitOrder), 0)
  }
  if (info.flashSale) {
    tag = info.flashSale.tag ?? ''
    limit = num(info.flashSale.limit)
  }
  if (info.redeem) limit = num(info.redeem.limit)
  return { tag, limit }
}

/** Whether the key falls under the activity's purchase limit. */
export function getSkuIsLimit(state: PickerState, inputs: PickerInputs, key: string): boolean {
  const group = state.groupBuy
  if (group) return num(group.limitProduct) > 0 || num(group.limitOrder) > 0
  if (isSet(inputs.flashSaleId) || isSet(inputs.redeemId)) return true
  if (state.limitBuy) return (state.limitBuy.items ?? []).includes(key)
  return false
}

/** Recomputes the hidden flags; with one dimension nothing is hidden. */
export function setDisabledSku(state: PickerState): void {
  if (state.skuList.length < 2) return
  const hidden = new Set(state.hideItems)
  state.skuList.forEach((dimension, i) => {
    for (const value of dimension.values) {
      const parts = [...state.baseSkus]
      parts[i + 1] = value.id
      value.disable = hidden.has(skuKey(parts))
    }
  })
}

function chooseItem(
  state: PickerState,
  inputs: PickerInputs,
  item: SkuItem,
  capped: boolean,
  maxnum: number,
) {
  state.maxnum = maxnum
  state.ismaxnum = capped
  const select = state.selectSku
  select.skuid = item.id
  select.stock = num(item.stock)
  select.salePrice = item.salePrice
  select.isLimit = getSkuIsLimit(state, inputs, item.id)
  select.quantity = 1
  state.maxNumber = state.maxnum || state.limit || num(item.stock)
}

/** A single activity SKU, or the one SKU of a product without dimensions, is chosen at once. */
export function setSingleSkus(state: PickerState, inputs: PickerInputs): void {
  for (const [name] of ACTIVITY_LISTS) {
    const items = Object.values(state.lists[name])
    if (items.length !== 1) continue
    const [item] = items
    chooseItem(state, inputs, item, num(item.limitOrder) !== 0, num(item.availableOrder))
    return
  }
  if (state.skuList.length > 0 || state.skuItems.length === 0) return
  const [item] = state.skuItems
  const capped = num(item.limitOrder) >= 1
  chooseItem(state, inputs, item, capped, capped ? num(item.availableOrder) : NO_CAP)
}

function clearChoice(state: PickerState): void {
  for (const dimension of state.skuList) for (const value of dimension.values) value.select = false
  state.baseSkus = [state.baseSkus[0], 0, 0, 0]
  state.selectSku.textArr = []
}

/** Preselects the host's SKU, or the only combination when every dimension has one value. */
export function setAutoSelect(state: PickerState, inputs: PickerInputs): void {
  const dims = state.skuList
  const allSingle = dims.length > 0 && dims.every((d) => d.values.length === 1)
  let fromInput = false
  if (inputs.skuId) {
    const parts = String(inputs.skuId).split('_')
    state.baseSkus = [state.baseSkus[0], ...[1, 2, 3].map((i) => parseInt(parts[i] ?? '0', 10) || 0)]
    fromInput = true
  } else if (!allSingle) {
    return
  }
  const textArr: string[] = []
  dims.forEach((dimension, i) => {
    const value = fromInput
      ? dimension.values.find((v) => v.id === state.baseSkus[i + 1])
      : dimension.values[0]
    if (!value || value.disable) return
    value.select = true
    if (!fromInput) state.baseSkus[i + 1] = value.id
    textArr[i] = value.name
  })
  const item = state.skuData[skuKey(state.baseSkus)]
  if (!item) {
    // A key the active list lacks leaves the sheet as if nothing had been chosen.
    clearChoice(state)
    return
  }
  const select = state.selectSku
  select.textArr = textArr
  select.skuid = fromInput ? String(inputs.skuId) : item.id
  select.stock = num(item.stock)
  select.salePrice = item.salePrice
  select.isLimit = getSkuIsLimit(state, inputs, select.skuid)
  select.quantity = 1
  select.text = textArr.join('、')
  state.price = priceOf(item)
  state.maxNumber = state.limit || num(item.stock)
}

/** Reads a `GetSkus` reply into a fresh state; the caller keeps what it must across loads. */
export function applySkuInfo(state: PickerState, info: SkuInfo, inputs: PickerInputs): void {
  state.baseSkus = [inputs.productId, 0, 0, 0]
  state.selectSku = emptySelect()
  state.limit = 0
  state.tag = ''
  state.price1 = 0
  state.maxnum = 0
  state.ismaxnum = false
  state.maxNumber = NO_CAP
  state.lists = { plain: {}, groupon: {}, subsidy: {}, memberDay: {}, memberDiscount: {} }
  for (const [name, block] of ACTIVITY_LISTS) {
    const list = listOf(block(info))
    if (!list) continue
    state.skuItems = list
    state.lists[name] = toMap(list)
    for (const item of list) {
      state.price = state.minSalePrise = priceOf(item)
      state.islogin = !has(item.anonymPrice)
      state.price1 = Math.max(state.price1, num(item.salePrice))
    }
  }
  if (Array.isArray(info.skuItems)) {
    state.skuItems = info.skuItems
    state.lists.plain = toMap(info.skuItems)
    state.price = state.minSalePrise = (has(info.salePrice) ? info.salePrice : info.anonymPrice) as
      number | string
    state.islogin = !has(info.anonymPrice)
    for (const item of info.skuItems) state.price1 = Math.max(state.price1, num(item.salePrice))
  }
  state.hideItems = Array.isArray(info.hideItems) ? info.hideItems : []
  state.groupBuy = info.groupon ?? null
  state.limitBuy = info.limitBuy ?? null
  state.redeem = info.redeem ?? null
  Object.assign(state, tagAndLimit(info, inputs.isMemberDay))
  state.skuPic = state.defaultPic = info.thumbnail || NO_PIC
  state.skuData = state.lists[activeListName(info)]
  state.skuList = (Array.isArray(info.specifications) ? info.specifications : []).map((d) => ({
    name: d.name,
    values: (Array.isArray(d.values) ? d.values : []).map((v) => ({ ...v, select: false, disable: false })),
  }))
  state.selectSku.stock = NO_CAP
  setSingleSkus(state, inputs)
  setDisabledSku(state)
  setAutoSelect(state, inputs)
  state.isBuy = num(info.type) === VIRTUAL || Boolean(info.isAttachment)
  state.unit = info.unit ?? ''
}

/** A tap on value `valueIndex` of dimension `dim`. */
export function tapValue(state: PickerState, inputs: PickerInputs, dim: number, valueIndex: number): void {
  const dimension = state.skuList[dim]
  const value = dimension?.values[valueIndex]
  if (!value) return
  state.baseSkus[dim + 1] = value.id
  const key = skuKey(state.baseSkus)
  if (dim === 0) {
    state.skuPic = value.thumbnail || state.defaultPic
    state.clickedCurrentSku = valueIndex + 1
  }
  const chosen = !value.select
  for (const other of dimension.values) other.select = false
  value.select = chosen
  const select = state.selectSku
  select.textArr[dim] = value.name
  if (!chosen) state.baseSkus[dim + 1] = 0

  state.limit = 0
  const item = state.skuData[key]
  const capped = Boolean(item) && num(item.limitOrder) >= 1
  state.maxnum = capped ? num(item.availableOrder) : NO_CAP
  state.ismaxnum = capped
  if (item) {
    select.text = select.textArr.join('、')
    select.skuid = key
    select.stock = num(item.stock)
    select.salePrice = item.salePrice
    select.isLimit = getSkuIsLimit(state, inputs, key)
    state.maxNumber = capped ? state.maxnum : num(item.stock)
    state.price = priceOf(item)
    select.quantity = 1
  }
  setDisabledSku(state)
  if (!chosen) {
    select.text = ''
    select.skuid = null
    state.currentSkuImg = 0
    state.clickedCurrentSku = 0
    state.price = state.minSalePrise
  }
}

/** "(限购3件)", or '' when no note is shown. */
export function limitNote(state: PickerState): string {
  const n = state.ismaxnum ? state.maxnum : state.limit
  if (state.groupBuy || n === 0) return ''
  const shown = state.ismaxnum || state.maxnum > 0 || (state.selectSku.isLimit && state.limit !== 0)
  return shown ? `(限购${n}${state.unit || '件'})` : ''
}

export type ConfirmAction = 'choose' | 'stock' | 'buy' | 'cart' | 'move' | 'groupCheck'

/** What a confirm button does; `button` is 1 or 2 on the two buttons of type 4. */
export function confirmAction(
  state: PickerState,
  type: number,
  button: number | undefined,
  groupBuyId: unknown,
): ConfirmAction {
  const select = state.selectSku
  if (!select.skuid) return 'choose'
  if (select.stock <= 0 || num(select.quantity) > select.stock) return 'stock'
  if (state.isBuy) return 'buy'
  if (type === 1) return 'cart'
  if (type === 3) return 'move'
  if (type === 4) return button === 1 ? 'cart' : 'buy'
  const group = state.groupBuy
  if (isSet(groupBuyId) && group && (num(group.limitOrder) > 0 || num(group.limitProduct) > 0))
    return 'groupCheck'
  return 'buy'
}

/** The quantity sent: a whole number of at least 1, and at most a non-zero counter maximum. */
export function sentQuantity(quantity: unknown, maxNumber: number): number {
  const n = Math.trunc(num(quantity))
  const capped = maxNumber > 0 ? Math.min(n, maxNumber) : n
  return Math.max(capped, 1)
}

export const ORDER_SUBMIT_ROUTE = '/order/submit'
export const PREVIEW_SUBMIT_ROUTE = '/product/preview/previewSubmit'

/**
 * The order-confirmation link (or the preview's). `items` comes first and is encoded, as are the
 * ids: the stack decodes the query once, so the screen reads exactly the JSON written here.
 */
export function orderSubmitUrl(query: OrderSubmitQuery, route = ORDER_SUBMIT_ROUTE): string {
  let url = `${route}?items=${encodeURIComponent(JSON.stringify(query.items))}`
  for (const key of QUERY_ID_KEYS) {
    const value = query[key]
    if (value !== undefined) url += `&${key}=${encodeURIComponent(String(value ?? ''))}`
  }
  return url
}

export interface BuyInputs {
  giftId?: number | string
  groupId?: number | string
  flashSaleId?: number | string
  bargainTeamId?: number | string
  redeemId?: number | string
  liveId?: number
}

/** The picker's buy-now query: the one chosen item and the keys of its activity. */
export function buyNowQuery(
  state: PickerState,
  productId: number | string,
  inputs: BuyInputs,
): OrderSubmitQuery {
  const item: OrderSubmitItem = {
    productId,
    skuid: state.selectSku.skuid ?? '',
    quantity: sentQuantity(state.selectSku.quantity, state.maxNumber),
    price: state.price,
  }
  if (isSet(inputs.liveId)) item.liveId = inputs.liveId
  const query: OrderSubmitQuery = { items: [item] }
  if (isSet(inputs.giftId)) query.giftId = inputs.giftId
  if (state.groupBuy) {
    query.grouponId = state.groupBuy.id
    query.groupId = isSet(inputs.groupId) ? inputs.groupId : 0
  }
  if (isSet(inputs.flashSaleId)) query.flashSaleId = inputs.flashSaleId
  if (isSet(inputs.bargainTeamId)) query.bargainTeamId = inputs.bargainTeamId
  if (isSet(inputs.redeemId)) query.redeemId = inputs.redeemId
  return query
}

/** The picture preview's entries: the product picture first, then the first dimension's values. */
export function skuImages(state: PickerState): SkuValue[] {
  const first = state.skuList[0]
  if (!first || first.values.length === 0) return []
  return [{ id: 0, name: `请选择${first.name}`, thumbnail: state.defaultPic }, ...first.values]
}

/** The arguments of `GetSkus` beyond the product: each only when set and not 0. */
export function skuQueryIds(inputs: Record<string, unknown>): Record<string, unknown> {
  const ids: Record<string, unknown> = {}
  for (const key of ['groupId', 'grouponId', 'flashSaleId', 'bargainTeamId', 'redeemId'])
    if (isSet(inputs[key])) ids[key] = inputs[key]
  return ids
}
