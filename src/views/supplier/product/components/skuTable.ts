/**
 * The specification groups of a product and its table of SKU rows, one row per combination of the
 * groups' values. Everything here is pure: the sheet and the editor hold the state and call in.
 */
import { numAdd } from '@/common/utils/money'
import type { SkuOption } from '@/service/supplier'

export const MAX_SKU_GROUPS = 3
export const MAX_SKU_VALUES = 20
export const MAX_SKU_NAME_LENGTH = 5
export const MAX_SKU_VALUE_LENGTH = 20

export type SkuKey = number | string

/** A chosen name or value: its server id and its text. */
export interface SkuEntry {
  key: SkuKey
  value: string
}

/** One specification dimension; its position among the groups is its dimension. */
export interface SkuGroup {
  name: SkuEntry
  /** Chosen values, in the order they were added. */
  values: SkuEntry[]
  /** Every value the server knows for this name. */
  nameValues: SkuOption[]
}

/** What a supplier types into a row: a number, the input's text, or nothing yet. */
export type SkuAmount = number | string | null | undefined

/** One combination of values; the rows travel to the server unchanged as `skuItems`. */
export interface SkuRow {
  value1?: string
  value2?: string
  value3?: string
  /** Value ids in dimension order. */
  skuValues: SkuKey[]
  /** `skuValues` joined by "_": the row's key inside the editor, never a stored SKU's id. */
  skuId: string
  costPrice?: SkuAmount
  stock?: SkuAmount
  weight?: SkuAmount
  salePrice?: SkuAmount
  code: string
  [field: string]: unknown
}

export const SKU_ROW_PROBLEM = {
  costPrice: '请输入多规格价格',
  stock: '请输入多规格库存',
  weight: '请输入运费设置商品重量',
} as const

export type SkuPickMode = 'name' | 'value'

export const skuKeyOf = (ids: readonly SkuKey[]): string => ids.join('_')

const sameKey = (a: SkuKey, b: SkuKey): boolean => String(a) === String(b)

const isBlank = (value: unknown): boolean =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '')

/** Missing for the row checks: empty, or zero. */
const isMissing = (value: unknown): boolean => isBlank(value) || Number(value) === 0

/**
 * Every combination taking one entry of each list, the first list varying slowest and the last
 * fastest; one list gives each entry by itself.
 */
export function composeArr<T>(lists: readonly (readonly T[])[]): T[][] {
  if (!lists.length) return []
  let combos: T[][] = lists[0].map((entry) => [entry])
  for (let i = 1; i < lists.length; i++) {
    const next: T[][] = []
    for (const combo of combos) for (const entry of lists[i]) next.push([...combo, entry])
    combos = next
  }
  return combos
}

/**
 * The table for `groups`, reusing every row of `tableData` whose key still exists so that what was
 * typed into it stays; groups without values take no part.
 */
export function createTableData(groups: readonly SkuGroup[], tableData: readonly SkuRow[]): SkuRow[] {
  const lists = groups.filter((g) => g.values.length > 0).map((g) => g.values)
  if (!lists.length) return []
  const known = new Map<string, SkuRow>()
  for (const row of tableData) known.set(row.skuId, row)
  return composeArr(lists).map((combo) => {
    const skuValues = combo.map((entry) => entry.key)
    const skuId = skuKeyOf(skuValues)
    const old = known.get(skuId)
    if (old) return { ...old, skuValues }
    const row: SkuRow = { skuValues, skuId, code: '' }
    combo.forEach((entry, i) => {
      row[`value${i + 1}`] = entry.value
    })
    return row
  })
}

/** 0 for an empty table or one whose first row has no supply price; else the lowest one given. */
export function minCostPrice(rows: readonly SkuRow[]): number {
  if (!rows.length || isBlank(rows[0].costPrice)) return 0
  let min = Number.POSITIVE_INFINITY
  for (const row of rows) {
    if (isBlank(row.costPrice)) continue
    const price = Number(row.costPrice)
    if (Number.isFinite(price) && price < min) min = price
  }
  return Number.isFinite(min) ? min : 0
}

/** The rows' stock added up; a row without a readable stock counts 0. */
export function totalStock(rows: readonly SkuRow[]): number {
  let sum = 0
  for (const row of rows) {
    const stock = Number(row.stock)
    if (!isBlank(row.stock) && Number.isFinite(stock)) sum = numAdd(sum, row.stock)
  }
  return sum
}

export interface SkuSummary {
  costPrice: SkuAmount
  stock: SkuAmount
}

/** The form's supply price and stock: drawn from the rows while there are any, else kept as they were. */
export function skuSummary(rows: readonly SkuRow[], previous: SkuSummary): SkuSummary {
  if (!rows.length) return { costPrice: previous.costPrice, stock: previous.stock }
  return { costPrice: minCostPrice(rows), stock: totalStock(rows) }
}

/** Every row taking the one weight of the form (a weight-charged template, one weight for all). */
export function copyWeight(rows: readonly SkuRow[], weight: SkuAmount): SkuRow[] {
  return rows.map((row) => ({ ...row, weight }))
}

/**
 * The first problem of the rows, or "": supply price before stock before weight, whichever row
 * has it. The weight counts only when freight is charged by weight (`weightRequired`).
 */
export function checkSkuRows(rows: readonly SkuRow[], weightRequired: boolean): string {
  let price = false
  let stock = false
  let weight = false
  for (const row of rows) {
    if (isMissing(row.costPrice)) price = true
    if (isMissing(row.stock)) stock = true
    if (isMissing(row.weight)) weight = true
  }
  if (price) return SKU_ROW_PROBLEM.costPrice
  if (stock) return SKU_ROW_PROBLEM.stock
  if (weight && weightRequired) return SKU_ROW_PROBLEM.weight
  return ''
}

export interface SkuBatch {
  costPrice?: SkuAmount
  stock?: SkuAmount
  weight?: SkuAmount
}

/** The batch dialog: each filled-in input written into every row; an empty one leaves the rows be. */
export function batchSet(rows: readonly SkuRow[], batch: SkuBatch): SkuRow[] {
  const set: Partial<Record<keyof SkuBatch, SkuAmount>> = {}
  for (const field of ['costPrice', 'stock', 'weight'] as const) {
    if (!isBlank(batch[field])) set[field] = batch[field]
  }
  return rows.map((row) => ({ ...row, ...set }))
}

/** Why the typed text cannot become a new name or value; "" when it can. Lengths count as typed. */
export function skuTextFault(mode: SkuPickMode, typed: string): string {
  const word = mode === 'name' ? '名' : '值'
  if (typed.trim() === '') return `请在文本框内输入规格${word}，再点击添加按钮`
  if (mode === 'name' && typed.length > MAX_SKU_NAME_LENGTH) return '规格名不可超过5个字'
  if (mode === 'value' && typed.length > MAX_SKU_VALUE_LENGTH) return '规格值不可超过20个字'
  return ''
}

/**
 * The groups with a new one for `option` appended; unchanged (the same list) when that name is
 * already a group or three groups exist, as when the server answers a created name with an id in use.
 */
export function addSkuName(groups: readonly SkuGroup[], option: SkuOption): readonly SkuGroup[] {
  if (groups.length >= MAX_SKU_GROUPS || groups.some((g) => sameKey(g.name.key, option.id))) return groups
  return [...groups, { name: { key: option.id, value: String(option.name) }, values: [], nameValues: [] }]
}

/**
 * The group with `option` known and chosen; the same group when it is chosen already or full.
 * Known values are listed once however often the server hands the same id back.
 */
export function addSkuValue(group: SkuGroup, option: SkuOption): SkuGroup {
  const known = group.nameValues.some((v) => sameKey(v.id, option.id))
  const chosen = group.values.some((v) => sameKey(v.key, option.id))
  const nameValues = known ? group.nameValues : [...group.nameValues, option]
  const values =
    chosen || group.values.length >= MAX_SKU_VALUES
      ? group.values
      : [...group.values, { key: option.id, value: String(option.name) }]
  if (known && values === group.values) return group
  return { ...group, nameValues, values }
}

/** One entry of a stored SKU's `skuDesc`, one per dimension in dimension order. */
export interface StoredSkuDesc {
  nameId: SkuKey
  name: string
  valueId: SkuKey
  value: string
  [field: string]: unknown
}

/** A SKU of a stored product as `ProductGet` lists it. */
export interface StoredSkuItem {
  skuDesc?: StoredSkuDesc[] | null
  costPrice?: SkuAmount
  salePrice?: SkuAmount
  stock?: SkuAmount
  weight?: SkuAmount
  code?: string | null
  [field: string]: unknown
}

const descOf = (item: StoredSkuItem): StoredSkuDesc[] => (Array.isArray(item.skuDesc) ? item.skuDesc : [])

/**
 * The groups of a stored product: a dimension's name from the first SKU that has it, its values in
 * the order they first appear. `nameValues` stay empty for the editor to load.
 */
export function groupsFromSkuItems(skuItems: readonly StoredSkuItem[]): SkuGroup[] {
  const groups: SkuGroup[] = []
  for (const item of skuItems) {
    descOf(item).forEach((desc, position) => {
      if (position >= MAX_SKU_GROUPS) return
      const group = (groups[position] ??= {
        name: { key: desc.nameId, value: String(desc.name ?? '') },
        values: [],
        nameValues: [],
      })
      if (!group.values.some((v) => sameKey(v.key, desc.valueId))) {
        group.values.push({ key: desc.valueId, value: String(desc.value ?? '') })
      }
    })
  }
  return groups
}

/**
 * The table of a stored product: every row filled from the SKU with the same value ids, whatever
 * order the server listed them in; a combination without a stored SKU stays blank.
 */
export function rowsFromSkuItems(groups: readonly SkuGroup[], skuItems: readonly StoredSkuItem[]): SkuRow[] {
  const stored = new Map<string, StoredSkuItem>()
  for (const item of skuItems) {
    const key = skuKeyOf(descOf(item).map((d) => d.valueId))
    if (!stored.has(key)) stored.set(key, item)
  }
  return createTableData(groups, []).map((row) => {
    const item = stored.get(row.skuId)
    if (!item) return row
    return {
      ...row,
      costPrice: item.costPrice,
      salePrice: item.salePrice,
      stock: item.stock,
      weight: item.weight,
      code: item.code ?? '',
    }
  })
}
