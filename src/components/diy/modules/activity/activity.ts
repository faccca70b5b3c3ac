/**
 * The activity modules of page documents: a limited-time buy, a flash sale or a group buy, with
 * the designer's products and the activity's countdown. The three share their settings, their
 * cards and their clock; this file holds what they show, as plain functions of the settings, the
 * rows and the two counters.
 */
import { numSubtract } from '@/common/utils/money'
import { getTimeRemaining, type TimeRemaining } from '@/common/utils/time'
import type { ProductCard } from '@/components/product/types'
import { moneyText } from '@/components/product/card'
import { buyButton, RUSH_BUY, WATERFALL, type BuyButtonKind, type ProductModuleData } from '../product/data'
import { plainCard } from '../product/plainCard'

export type ActivityKind = 'limitbuy' | 'flash-sale' | 'groupon'

export interface ActivityModuleData extends ProductModuleData {
  /** `id` goes to the server, `name` stands in the countdown headings. */
  activity?: { id?: number | string; name?: string } | null
  /** The chosen products, sent as they stand. */
  productIds?: (number | string)[]
  showTime?: boolean
  showProcess?: boolean
  showStock?: boolean
  showOldPrice?: boolean
}

/** One product as the family draws it, whichever route it came from. */
export interface ActivityRow {
  productId: number
  name: string
  thumbnail: string
  price: unknown
  salePrice: unknown
  sellingPoint: string
  /** Flash sale: the quantity on offer; group buy: the team size. */
  number: unknown
  count: unknown
  stock: unknown
  /** The row as the server sent it: the limited-time buy hands it to the SKU picker. */
  source: Record<string, unknown>
}

/** Whole seconds until the activity starts and until it ends. */
export interface ActivityTimes {
  beginSec: number
  endSec: number
}

interface FamilyRules {
  /** The text of the buy button on a `listStyle` 5 card. */
  rushText: string
  /** Layouts 3 and 6 get one countdown above the list. */
  heading: boolean
}

export const FAMILY: Record<ActivityKind, FamilyRules> = {
  limitbuy: { rushText: '我要抢购', heading: true },
  'flash-sale': { rushText: '马上抢', heading: false },
  groupon: { rushText: '我要抢购', heading: false },
}

type Fields = Record<string, unknown>

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
const text = (value: unknown): string => (typeof value === 'string' ? value : '')
const seconds = (value: unknown): number => {
  const n = Number(value)
  return Number.isFinite(n) ? Math.trunc(n) : 0
}

function rowOf(source: Fields, idField: string, nameField: string): ActivityRow {
  return {
    productId: Number(source[idField]),
    name: text(source[nameField]),
    thumbnail: text(source.thumbnail),
    price: source.price,
    salePrice: source.salePrice,
    sellingPoint: text(source.sellingPoint).trim(),
    number: source.number,
    count: source.count,
    stock: source.stock,
    source,
  }
}

/**
 * The rows and counters of a reply's `data`: the limited-time buy's `{products, beginSec, endSec}`,
 * or the rows of a flash sale or group buy, whose first row gives the counters. Null when the reply
 * brings no products, so the module stays empty and starts no clock.
 */
export function readReply(
  kind: ActivityKind,
  data: unknown,
): { rows: ActivityRow[]; times: ActivityTimes } | null {
  if (kind === 'limitbuy') {
    if (!isRecord(data)) return null
    const products = Array.isArray(data.products) ? data.products.filter(isRecord) : []
    return {
      rows: products.map((p) => rowOf(p, 'id', 'name')),
      times: { beginSec: seconds(data.beginSec), endSec: seconds(data.endSec) },
    }
  }
  const rows = Array.isArray(data) ? data.filter(isRecord) : []
  if (rows.length === 0) return null
  return {
    rows: rows.map((r) => rowOf(r, 'productId', 'productName')),
    times: { beginSec: seconds(rows[0].start), endSec: seconds(rows[0].end) },
  }
}

/* ---- the clock ---- */

/** The counter a tick takes from: the start while it lies ahead, then the end; null for none. */
export function runningField(times: ActivityTimes): keyof ActivityTimes | null {
  if (times.beginSec > 0) return 'beginSec'
  return times.endSec > 0 ? 'endSec' : null
}

/**
 * One second of the clock. The start counts down first, with the end held; once the start is
 * used up the end counts down from where the reply put it, and at its 0 the clock stops.
 */
export function tick(times: ActivityTimes): { times: ActivityTimes; text: TimeRemaining; running: boolean } {
  const field = times.beginSec > 0 ? 'beginSec' : 'endSec'
  const value = times[field] - 1
  return {
    times: { ...times, [field]: value },
    text: getTimeRemaining(value),
    running: !(field === 'endSec' && value <= 0),
  }
}

export const phaseLabel = (times: ActivityTimes): string => (times.beginSec > 0 ? '距开始' : '距结束')

/** The clock's fields; "00" until the first tick, and no day while it is 0. */
function clockParts(text: TimeRemaining | null): { day: string; hour: string; min: string; sec: string } {
  const day = text && Number(text.day) > 0 ? String(text.day) : ''
  return {
    day,
    hour: String(text?.hour ?? '00'),
    min: String(text?.min ?? '00'),
    sec: String(text?.sec ?? '00'),
  }
}

/** "距开始00:01:29", "距结束1天02:03:04", or "已结束" once the activity is over. */
export function compactTime(
  times: ActivityTimes,
  text: TimeRemaining | null,
): { label: string; time: string } {
  if (times.endSec <= 0) return { label: '', time: '已结束' }
  const { day, hour, min, sec } = clockParts(text)
  return { label: phaseLabel(times), time: `${day ? `${day}天` : ''}${hour}:${min}:${sec}` }
}

/** The activity's name, then "距开始仅剩" or "距结束仅剩", then "1天02时03分04". */
export function largeTime(
  name: string,
  times: ActivityTimes,
  text: TimeRemaining | null,
): { name: string; label: string; time: string } {
  const { day, hour, min, sec } = clockParts(text)
  return { name, label: `${phaseLabel(times)}仅剩`, time: `${day ? `${day}天` : ''}${hour}时${min}分${sec}` }
}

/* ---- the cards ---- */

export const layoutOf = (data: ActivityModuleData): number => Number(data.showType) || 1

/** Layouts 3 and 6 leave the time bar, the tag and the progress off the cards. */
export const isNarrow = (data: ActivityModuleData): boolean => [3, 6].includes(layoutOf(data))

/** The form of the time bar on the card at `index`, or null for none. */
export function timeBarForm(data: ActivityModuleData, index: number): 'large' | 'compact' | null {
  if (!data.showTime || isNarrow(data)) return null
  if (Number(data.listStyle) === WATERFALL) return 'compact'
  const layout = layoutOf(data)
  return layout === 1 || (layout === 5 && index % 3 === 0) ? 'large' : 'compact'
}

/** The limited-time buy tells its clock once above a list of narrow cards. */
export const showsHeading = (kind: ActivityKind, data: ActivityModuleData): boolean =>
  FAMILY[kind].heading && Boolean(data.showTime) && isNarrow(data)

/** "减20.5元起" off the regular price, or "3人团"; none on narrow cards. */
export function tagText(kind: ActivityKind, row: ActivityRow, data: ActivityModuleData): string {
  if (isNarrow(data)) return ''
  if (kind === 'groupon') {
    const size = moneyText(row.number)
    return size ? `${size}人团` : ''
  }
  const regular = moneyText(row.salePrice)
  const price = moneyText(row.price)
  return regular && price ? `减${numSubtract(regular, price)}元起` : ''
}

/**
 * The sales progress as the server's numbers give it: what is left of the limited-time buy's
 * stock and sales, or the group buy's sales against its stock alone.
 */
export function progressValue(kind: ActivityKind, row: ActivityRow): number {
  const count = Number(row.count) || 0
  const stock = Number(row.stock) || 0
  if (kind === 'groupon') return 100 - (count / stock) * 100
  return 100 - (count / (stock + count || 1)) * 100
}

/** The bar draws within 0 to 100; a value with no number (a group buy without stock) draws empty. */
export function clampProgress(value: number): number {
  return Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0
}

export interface SalesBlock {
  /** The bar's drawn value, or null when the block has no bar. */
  progress: number | null
  /** "仅剩30件" or the flash sale's "限量5件"; kept in place but invisible when not `visible`. */
  stock: { text: string; visible: boolean }
  /** "已抢70件", or empty. */
  sold: string
}

const pieces = (value: unknown): string => moneyText(value) || '0'

/** What the card tells of stock and sales, or null when it tells nothing. */
export function salesBlock(
  kind: ActivityKind,
  row: ActivityRow,
  data: ActivityModuleData,
  times: ActivityTimes,
): SalesBlock | null {
  const wide = !isNarrow(data)
  if (kind === 'flash-sale') {
    if (!data.showStock) return null
    const word = times.beginSec > 0 ? '限量' : '仅剩'
    return { progress: null, stock: { text: `${word}${pieces(row.number)}件`, visible: true }, sold: '' }
  }
  const withBar = Boolean(data.showProcess) && wide
  if (!withBar && !data.showStock) return null
  const soldShown = withBar && (kind === 'groupon' || times.beginSec < 0)
  return {
    progress: withBar ? clampProgress(progressValue(kind, row)) : null,
    stock: { text: `仅剩${pieces(row.stock)}件`, visible: Boolean(data.showStock) },
    sold: soldShown ? `已抢${pieces(row.count)}件` : '',
  }
}

/** The buy button: the family's own text on `listStyle` 5, else the designer's style. */
export function activityButton(kind: ActivityKind, data: ActivityModuleData): BuyButtonKind | null {
  if (!data.showBtn || (kind === 'limitbuy' && isNarrow(data))) return null
  if (Number(data.listStyle) === RUSH_BUY)
    return { kind: 'text', text: FAMILY[kind].rushText, filled: true, pill: true }
  return buyButton(data)
}

/** What the shared grid card reads of a row: its name, picture and tag. */
export function cardOf(row: ActivityRow, tag: string): ProductCard {
  return plainCard(row.productId, row.name, row.thumbnail, tag)
}
