/**
 * The filter drawer's choices and the record it hands to the search screen. Chips are marked by
 * what they stand for (an id, a code, a text), never by where they stand, so a refreshed reply that
 * reorders a list keeps the right chips lit.
 */
import type { FilterPanel } from '@/service/product'
import { resetRecord, startRecord, type FilterRecord, type RangeEntry } from './record'

export type { FilterRecord, RangeEntry } from './record'

export interface SubCategory {
  id: number | string
  name: string
}

export type CategoryEntry = FilterPanel['categoryList'][number]

/** Attribute groups whose chips are ranges ("100-500") instead of values. */
export const RANGE_GROUPS: readonly string[] = ['重量', '长度', '价格']
export const PRICE = '价格'
export const BRANDS_PER_PAGE = 9
/** Chips shown before a section is expanded. */
export const FOLDED_CHIPS = 3

export interface DrawerState {
  record: FilterRecord
  /** Chosen chips of the value groups, in the order chosen. */
  picks: { group: string; text: string }[]
  /** The chosen chip of each range group. */
  rangeChips: Record<string, string>
  /** Name of the chosen category ("" when none) and its sub-categories. */
  classifyname: string
  childsku: SubCategory[]
  /** Hints: the chosen sub-category's and brand's names. */
  childName: string
  brandName: string
  currentPage: number
  /** Group of the last chip choice. */
  type: string
  /** Handles of the price slider while its update waits. */
  price: { under: number | ''; tall: number | '' }
  /** The bar sliders stay hidden after a category choice until new options arrive. */
  barsHidden: boolean
  /** Counts clearings of the ranges; the sliders are redrawn at their ends on each. */
  rangeRound: number
}

export function createDrawer(): DrawerState {
  return {
    record: startRecord(),
    picks: [],
    rangeChips: {},
    classifyname: '',
    childsku: [],
    childName: '',
    brandName: '',
    currentPage: 0,
    type: '',
    price: { under: '', tall: '' },
    barsHidden: false,
    rangeRound: 0,
  }
}

const sameId = (a: unknown, b: unknown) =>
  a !== '' && a !== null && a !== undefined && String(a) === String(b)

/** A sub-category comes as {id, name} or wrapped as {data: {id, name}}. */
export function subOf(entry: unknown): SubCategory | null {
  if (!entry || typeof entry !== 'object') return null
  const inner = (entry as { data?: unknown }).data
  const item = (inner && typeof inner === 'object' ? inner : entry) as Partial<SubCategory>
  if (item.id === undefined || item.id === null) return null
  return { id: item.id, name: String(item.name ?? '') }
}

export const subsOf = (list: unknown): SubCategory[] =>
  Array.isArray(list) ? list.map(subOf).filter((s): s is SubCategory => s !== null) : []

/** The screen's own category and sub-category, lit until the member picks otherwise. */
export interface ScreenChoice {
  categoryid: string
  childid: string
}

export const isCategoryLit = (s: DrawerState, id: unknown, screen: ScreenChoice) =>
  sameId(s.record.firstCategory, id) || sameId(screen.categoryid, id)
export const isChildLit = (s: DrawerState, id: unknown, screen: ScreenChoice) =>
  s.record.secondCategoryArr.some((c) => sameId(c, id)) || sameId(screen.childid, id)
export const isActivityLit = (s: DrawerState, code: unknown) =>
  s.record.activitys.some((c) => sameId(c, code))
export const isBrandLit = (s: DrawerState, id: unknown) => s.record.brandIds.some((b) => sameId(b, id))
export const isAttributeLit = (s: DrawerState, group: string, text: string) =>
  s.rangeChips[group] === text || s.picks.some((p) => p.group === group && p.text === text)

/** Replaces (or adds) the range entry named `name`, keeping its place. */
export function putRange(list: RangeEntry[], name: string, value: string): RangeEntry[] {
  const entry = { name, value }
  const at = list.findIndex((e) => e.name === name)
  return at < 0 ? [...list, entry] : list.map((e, i) => (i === at ? entry : e))
}

const dropRange = (list: RangeEntry[], name: string) => list.filter((e) => e.name !== name)

/** "500-100" and [500, 100] both become "100-500": the low end always comes first. */
export function rangeText(a: number | string, b: number | string): string {
  const [x, y] = [Number(a), Number(b)]
  if (Number.isFinite(x) && Number.isFinite(y) && x > y) return `${b}-${a}`
  return `${a}-${b}`
}

/**
 * The range a chip of a range group stands for, low end first; null for a chip that is no range
 * ("3.6米"), which then filters as a plain value instead of sending half a range.
 */
function chipRange(group: string, text: string): string | null {
  if (!RANGE_GROUPS.includes(group)) return null
  const at = text.indexOf('-', 1)
  const [low, high] = at < 0 ? [] : [text.slice(0, at).trim(), text.slice(at + 1).trim()]
  return low && high ? rangeText(low, high) : null
}

/** Groups and texts sent follow the chosen chips: a text shared by two groups stays while either has it. */
function syncPicks(s: DrawerState): void {
  s.record.attributeNames = [...new Set(s.picks.map((p) => p.group))]
  s.record.attributeValueNames = [...new Set(s.picks.map((p) => p.text))]
}

function clearAttributes(s: DrawerState): void {
  s.picks = []
  s.rangeChips = {}
  syncPicks(s)
}

/** A category or sub-category choice drops every range, and the range sliders start again. */
function clearRanges(s: DrawerState): void {
  s.record.attributeValues = []
  s.price = { under: '', tall: '' }
  s.barsHidden = true
  s.rangeRound += 1
}

export type ChipTap =
  | { group: 'activity'; code: number | string }
  | { group: 'brand'; id: number; name: string }
  | { group: '分类'; entry: CategoryEntry }
  | { group: 'child'; sub: SubCategory }
  | { group: string; text: string }

function chooseCategory(s: DrawerState, entry: CategoryEntry, screen: ScreenChoice): void {
  const chosen = !isCategoryLit(s, entry.data.id, screen)
  clearAttributes(s)
  s.currentPage = 0
  s.record.firstCategory = chosen ? entry.data.id : ''
  s.record.secondCategoryArr = []
  s.childName = ''
  s.classifyname = chosen ? entry.data.name : ''
  s.childsku = chosen ? subsOf(entry.data.subs) : []
  clearRanges(s)
}

function chooseChild(s: DrawerState, sub: SubCategory, screen: ScreenChoice): void {
  const chosen = !isChildLit(s, sub.id, screen)
  clearAttributes(s)
  s.record.secondCategoryArr = chosen ? [sub.id] : []
  s.childName = chosen ? sub.name : ''
  clearRanges(s)
}

function chooseBrand(s: DrawerState, id: number, name: string): void {
  s.currentPage = 0
  const chosen = !isBrandLit(s, id)
  s.record.brandIds = chosen ? [id] : []
  s.brandName = chosen ? name : ''
}

function chooseActivity(s: DrawerState, code: number | string): void {
  const list = s.record.activitys
  s.record.activitys = isActivityLit(s, code) ? list.filter((c) => !sameId(c, code)) : [...list, code]
}

function chooseAttribute(s: DrawerState, group: string, text: string): void {
  const range = chipRange(group, text)
  if (range !== null) {
    if (s.rangeChips[group] === text) {
      delete s.rangeChips[group]
      s.record.attributeValues = dropRange(s.record.attributeValues, group)
    } else {
      s.rangeChips[group] = text
      s.record.attributeValues = putRange(s.record.attributeValues, group, range)
    }
    return
  }
  const at = s.picks.findIndex((p) => p.group === group && p.text === text)
  s.picks = at < 0 ? [...s.picks, { group, text }] : s.picks.filter((_, i) => i !== at)
  syncPicks(s)
}

const notEmpty = (v: unknown) => v !== ''

/** Applies one chip tap; the caller then sends `updatacount` with a copy of the record. */
export function chooseChip(s: DrawerState, tap: ChipTap, screen: ScreenChoice): void {
  if (tap.group === '分类' && 'entry' in tap) chooseCategory(s, tap.entry, screen)
  else if (tap.group === 'child' && 'sub' in tap) chooseChild(s, tap.sub, screen)
  else if (tap.group === 'brand' && 'id' in tap) chooseBrand(s, tap.id, tap.name)
  else if (tap.group === 'activity' && 'code' in tap) chooseActivity(s, tap.code)
  else if ('text' in tap) chooseAttribute(s, tap.group, tap.text)
  const r = s.record
  r.secondCategoryArr = r.secondCategoryArr.filter(notEmpty)
  r.activitys = r.activitys.filter(notEmpty)
  r.attributeNames = r.attributeNames.filter(notEmpty)
  r.attributeValueNames = r.attributeValueNames.filter(notEmpty)
  r.attributeValues = r.attributeValues.filter((e) => e.name !== '' && e.value !== '')
  s.type = tap.group
}

/** The price slider's handles as they stand; applied once the dragging pauses. */
export function applyPrice(s: DrawerState): boolean {
  const { under, tall } = s.price
  if (under === '' || tall === '') return false
  s.record.attributeValues = putRange(s.record.attributeValues, PRICE, rangeText(under, tall))
  return true
}

/** A bar slider's pick of attribute `name`; a side without a value changes nothing. */
export function applyBars(s: DrawerState, name: string, pick: { left: number; right: number }): boolean {
  if (!pick.left || !pick.right) return false
  s.record.attributeValues = putRange(s.record.attributeValues, name, rangeText(pick.left, pick.right))
  return true
}

/** "重置": every choice and hint cleared; the expand flags and the brand page stay. */
export function resetDrawer(s: DrawerState): void {
  s.record = resetRecord()
  s.picks = []
  s.rangeChips = {}
  s.classifyname = ''
  s.childsku = []
  s.childName = ''
  s.brandName = ''
  s.price = { under: '', tall: '' }
  s.rangeRound += 1
}

/**
 * The choices the drawer opens with: the category record the category screen handed over (with
 * the screen's sub-category chosen in it) and the opening brand.
 */
export function startChoices(
  s: DrawerState,
  subs: readonly unknown[],
  childid: string,
  brand: string,
): { expand: boolean } {
  let expand = false
  const first = subs[0] as { id?: number | string; name?: string; subs?: unknown } | undefined
  if (first && typeof first === 'object') {
    s.childsku = subsOf(first.subs)
    if (first.name) expand = true
    s.classifyname = first.name ?? ''
    if (first.id !== undefined) s.record.firstCategory = first.id
    const sub = s.childsku.find((c) => sameId(c.id, childid))
    if (sub) {
      s.childName = sub.name
      s.record.secondCategoryArr = [sub.id]
    }
  }
  const id = Number(brand)
  if (/^\d+$/.test(brand) && id > 0) s.record.brandIds = [id]
  return { expand }
}

/** The marks of each group as the screen reads them: `brand` holds the chosen brand id. */
export function marksOf(s: DrawerState): Record<string, (number | string)[]> {
  const marks: Record<string, (number | string)[]> = {
    activity: [...s.record.activitys],
    分类: s.record.firstCategory === '' ? [] : [s.record.firstCategory],
    child: [...s.record.secondCategoryArr],
    brand: [...s.record.brandIds],
  }
  for (const { group, text } of s.picks) (marks[group] ??= []).push(text)
  for (const [group, text] of Object.entries(s.rangeChips)) marks[group] = [text]
  return marks
}

export const lastBrandPage = (count: number) => Math.max(Math.ceil(count / BRANDS_PER_PAGE) - 1, 0)

/** The logos of a page; a page past a list that has shrunk shows the last one. */
export function brandPage<T>(list: readonly T[], page: number): T[] {
  const shown = Math.min(page, lastBrandPage(list.length))
  return list.slice(shown * BRANDS_PER_PAGE, (shown + 1) * BRANDS_PER_PAGE)
}

export const copyRecord = (r: FilterRecord): FilterRecord => JSON.parse(JSON.stringify(r)) as FilterRecord

/** Bar sliders are drawn for attributes with more than one bar, over their whole span. */
export function barSections(barVal: FilterPanel['barVal'] | undefined) {
  return Object.entries(barVal ?? {})
    .filter(([, bars]) => Array.isArray(bars) && bars.length > 1)
    .map(([name, bars]) => ({
      name,
      bars,
      low: Math.floor(Math.min(...bars.map((b) => b.min))),
      high: Math.ceil(Math.max(...bars.map((b) => b.max))),
    }))
}
