/**
 * The rules of the limited-time list and of its subsidy and member-price modes: what the link
 * asks for, the body of a page, the title, and what each row shows and hands to the SKU picker.
 */
import { PLATFORM } from '@/common/constant'
import { numSubtract } from '@/common/utils/money'
import { rowTiming } from '@/common/utils/activityRow'
import { moneyText, salesLine, type CardFields, type SalesLine } from '@/components/product/card'
import type { ActivityProduct } from '@/service/marketing'

export const PAGE_SIZE = 10
export const SUBSIDY_ACTIVITY = '32768'
export const MEMBER_PRICE_ACTIVITY = '16384'

export const LIMIT_BUY_TITLE = '限时折扣列表'

export interface ListMode {
  /** The link lists one price activity's products through the product search. */
  subsidy: boolean
  /** That activity's code, as the link gives it. */
  activity: string
  /** One limited-time buy (or activity) of the link; '' for all of them. */
  grouponId: string
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''

export function listModeOf(query: Record<string, unknown>): ListMode {
  return {
    subsidy: text(query.millionsubsidy) === 'true',
    activity: text(query.activity),
    grouponId: text(query.grouponId),
  }
}

/** The bar's title: the subsidy's and the member price's lists have names of their own. */
export function listTitle(activity: string): string {
  if (activity === SUBSIDY_ACTIVITY) return '千万补贴列表'
  if (activity === MEMBER_PRICE_ACTIVITY) return '会员价列表'
  return LIMIT_BUY_TITLE
}

/**
 * The body of page `pageNo`. The product search takes its page size as `pageSize`, the
 * limited-time route as `PageSize`.
 */
export function pageBody(mode: ListMode, pageNo: number): Record<string, unknown> {
  const id = mode.grouponId ? { id: mode.grouponId } : {}
  if (!mode.subsidy) return { pageNo, PageSize: PAGE_SIZE, platform: PLATFORM.APP, ...id }
  return {
    pageNo,
    pageSize: PAGE_SIZE,
    platform: PLATFORM.APP,
    ...id,
    activitys: [mode.activity],
    sortDesc: true,
    sortName: 'comprehensive',
  }
}

const isRecord = (value: unknown): value is ActivityProduct =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** The rows of a reply: the `data` list of its paged record. */
export function rowsOfReply(data: unknown): ActivityProduct[] {
  const list = isRecord(data) ? data.data : undefined
  return Array.isArray(list) ? list.filter(isRecord) : []
}

/** The limited-time list leaves out what has ended; the subsidy lists show every row. */
export function rowShown(row: ActivityProduct, subsidy: boolean): boolean {
  return subsidy || Number(row.end) > 0
}

/** The price text of a visitor where the shop shows prices only after sign-in; '' for a member. */
export function visitorPrice(row: ActivityProduct): string {
  const value: unknown = row.anonymPrice
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

const hasAmount = (value: unknown): boolean => moneyText(value) !== ''

/**
 * The whole yuan of an exact amount, cut towards zero. The amount is the nearest number to an
 * exact decimal of cents, which is never within rounding of a whole yuan it is not.
 */
const wholeYuan = (amount: number): number => Math.trunc(amount)

/**
 * The savings on the badge, for a member only: on the activity price (whole yuan, or the exact
 * difference when it is under a yuan) and on the list price (whole yuan). A saving of nothing or
 * less is not one.
 */
export function savingTexts(row: ActivityProduct): string[] {
  if (visitorPrice(row)) return []
  const texts: string[] = []
  if (hasAmount(row.price)) {
    const saving = numSubtract(row.salePrice, row.price)
    const whole = wholeYuan(saving)
    const shown = whole > 0 ? whole : saving
    if (Number.isFinite(shown) && shown > 0) texts.push(`已省${shown}元`)
  }
  if (hasAmount(row.markingPrice)) {
    const whole = wholeYuan(numSubtract(row.markingPrice, row.salePrice))
    if (Number.isFinite(whole) && whole > 0) texts.push(`已省${whole}元`)
  }
  return texts
}

/**
 * The price after "￥": the visitor's text, else the subsidy lists' sale price or the activity
 * price, as the server sent it: what the member is charged, never cut down.
 */
export function priceText(row: ActivityProduct, subsidy: boolean): string {
  return visitorPrice(row) || moneyText(subsidy ? row.salePrice : row.price)
}

/** The price before the activity: the list price in the subsidy lists, else the sale price. */
export function beforeText(row: ActivityProduct, subsidy: boolean): string {
  return moneyText(subsidy ? row.markingPrice : row.salePrice)
}

/** "会员价" beside the price: a member-day price that no activity tag stands for. */
export function showsMemberPrice(row: ActivityProduct): boolean {
  return Boolean(row.isMemberDay) && !row.tag
}

export function salesOf(row: ActivityProduct, isShowSales: boolean): SalesLine {
  return salesLine(row as CardFields, isShowSales, 'list')
}

const hasGroupon = (row: ActivityProduct): boolean => {
  const id: unknown = row.grouponId
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0'
}

export type BuyIcon = 'cart' | 'groupon'

/** A running limited-time row buys into the cart; otherwise a row of a group buy shows the group's icon. */
export function buyIcon(row: ActivityProduct, subsidy: boolean): BuyIcon {
  if (!subsidy && rowTiming(row) === 'running') return 'cart'
  return hasGroupon(row) ? 'groupon' : 'cart'
}

export type RowStatus = { text: '即将开始'; opens: true } | { text: '已结束'; opens: false }

/** The mark under the buy button: "即将开始" opens the product, "已结束" does nothing. */
export function rowStatus(row: ActivityProduct): RowStatus | null {
  const timing = rowTiming(row)
  if (timing === 'upcoming') return { text: '即将开始', opens: true }
  if (timing === 'ended') return { text: '已结束', opens: false }
  return null
}

/** The product screen offers the start reminder for a limited-time buy still to come. */
export function remindsStart(row: ActivityProduct, subsidy: boolean): boolean {
  return !subsidy && rowTiming(row) === 'upcoming'
}

export interface PickerBindings {
  productId: number | string
  isMemberDay: boolean
  memberGrade: boolean
  isInGroupon: boolean
  IsmillionsSubsidy: boolean
}

/** What the SKU picker gets for a row: the row's id names the product. */
export function pickerBindings(row: ActivityProduct): PickerBindings {
  const id: unknown = row.id ?? row.productId
  return {
    productId: typeof id === 'number' || typeof id === 'string' ? id : 0,
    isMemberDay: Boolean(row.isMemberDay),
    memberGrade: Boolean(row.isMemberPrice),
    isInGroupon: Boolean(row.isMillionsSubsidy),
    IsmillionsSubsidy: Boolean(row.isMillionsSubsidy) && hasGroupon(row),
  }
}
