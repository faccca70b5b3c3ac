/**
 * The cart screen's rules that need no screen: tags, quantity caps, selection and total, the
 * settlement route and what a refused settlement does to the lines.
 */
import { numAdd, numMultiply } from '@/common/utils/money'
import type { OrderSubmitItem } from '@/components/addcart/sku'
import type { CartGroup, CartItem, MemberPriceCap } from '@/static/js/cart'
import type { SettlementIssue } from '@/service/cart'

export const MEMBER_DAY_TAG = '会员价开放日'
export const SUBSIDY_TAG = '千万补贴'

/** Lines outside the promotion groups carry the tag of the price activity that owns them. */
export function tagLines(items: CartItem[] | undefined): void {
  for (const line of Array.isArray(items) ? items : []) {
    if (line.isMemberDay && !line.tag && !line.isMillionsSubsidy) line.tag = MEMBER_DAY_TAG
    if (line.isMillionsSubsidy) line.tag = SUBSIDY_TAG
  }
}

const caps = (line: CartItem): (MemberPriceCap | undefined)[] => [
  line.memberDiscount,
  line.memberDay,
  line.millionsSubsidy,
]

/**
 * The per-period cap a line has reached, or null while "+" may still add one. The subsidy's cap
 * is the one told, then the member day's, then the member grade's.
 */
export function reachedCap(line: CartItem): number | null {
  const capped = caps(line).some((cap) => cap && Number(cap.limitOrder) !== 0)
  const used = caps(line).some((cap) => cap?.isActive && line.quantity >= Number(cap.availableOrder))
  if (!capped || !used) return null
  const told = line.millionsSubsidy ?? line.memberDay ?? line.memberDiscount
  return Number(told?.limitOrder ?? 0)
}

export const capText = (limit: number): string => `此商品限定时间内限购${limit}件`

export type PlusStep =
  { kind: 'none' } | { kind: 'capped'; toast: string } | { kind: 'add'; quantity: number }

/** What "+" does to a line. */
export function plusStep(line: CartItem): PlusStep {
  if (line.quantity >= Number(line.stock ?? 0)) return { kind: 'none' }
  const cap = reachedCap(line)
  if (cap !== null) return { kind: 'capped', toast: capText(cap) }
  return { kind: 'add', quantity: line.quantity + 1 }
}

/** The quantity "−" leaves, or null when it does nothing; above the stock it falls to the stock. */
export function minusQuantity(line: CartItem): number | null {
  const stock = Number(line.stock ?? 0)
  if (line.quantity > stock) return stock
  if (line.quantity <= 1) return null
  return line.quantity - 1
}

const counted = (groups: CartGroup[]) => groups.filter((group) => group.customType !== 'invalid')

/** The ticked lines that count, in list order: an invalid line never does. */
export function selectedItems(groups: CartGroup[]): CartItem[] {
  return counted(groups).flatMap((group) => group.items.filter((line) => line.checked))
}

export function isCheckAll(groups: CartGroup[]): boolean {
  if (groups.length === 0) return false
  return counted(groups).every((group) => group.items.every((line) => line.checked))
}

export function setAllChecked(groups: CartGroup[], checked: boolean): void {
  for (const group of counted(groups)) for (const line of group.items) line.checked = checked
}

/** Price × quantity over the lines, exactly. */
export function summaryTotal(lines: CartItem[]): number {
  return lines.reduce((sum, line) => numAdd(sum, numMultiply(line.price, line.quantity)), 0)
}

export function submitItems(lines: CartItem[]): OrderSubmitItem[] {
  return lines.map((line) => ({
    productId: line.productId,
    skuid: line.skuId,
    quantity: line.quantity,
    ...(line.liveId ? { liveId: line.liveId } : {}),
  }))
}

/** Order confirmation for these lines; the list travels encoded, as a route value must. */
export const submitRoute = (lines: CartItem[]): string =>
  `/order/submit?items=${encodeURIComponent(JSON.stringify(submitItems(lines)))}`

export const OUT_OF_STOCK_TEXT = '库存不足'
export const INVALID_LINES_TEXT = '存在失效商品'
const INVALID_CODES = ['cannot_zero', 'offsale', 'empty_stock']

export interface SettlementOutcome {
  /** In the order they are shown; the last one stays. */
  toasts: string[]
  /** Quantities the cart map takes over. */
  updates: { skuId: string; quantity: number }[]
  /** Lines moved to the invalid group, gone from the cart map. */
  moved: CartItem[]
}

function isIssue(value: unknown): value is SettlementIssue {
  return typeof value === 'object' && value !== null && typeof (value as SettlementIssue).skuId === 'string'
}

/** Moves every line the refusal names into the invalid group, which is added when there is none. */
function moveNamed(groups: CartGroup[], issues: SettlementIssue[], moved: CartItem[]): void {
  const codes = new Map(issues.map((issue) => [issue.skuId, issue.code]))
  let invalid = groups.find((group) => group.customType === 'invalid')
  if (!invalid) groups.push((invalid = { customType: 'invalid', items: [] }))
  for (const group of groups) {
    if (group === invalid) continue
    const leaving = group.items.filter((line) => codes.has(line.skuId))
    if (leaving.length === 0) continue
    group.items = group.items.filter((line) => !codes.has(line.skuId))
    for (const line of leaving) {
      line.checked = false
      line.status = codes.get(line.skuId) === 'offsale' ? 3 : 2
      invalid.items.push(line)
      moved.push(line)
    }
  }
}

/**
 * A refused settlement, entry by entry: short lines take the stock left and show "库存紧张"; a
 * line that can no longer be bought moves to the invalid group. Changes the groups in place.
 */
export function applySettlementRefusal(groups: CartGroup[], data: unknown): SettlementOutcome {
  const outcome: SettlementOutcome = { toasts: [], updates: [], moved: [] }
  const issues = Array.isArray(data) ? data.filter(isIssue) : []
  for (const issue of issues) {
    if (issue.code === 'out_stock') {
      outcome.toasts.push(OUT_OF_STOCK_TEXT)
      const quantity = Number(issue.stock)
      for (const group of groups) {
        for (const line of group.items) {
          if (line.skuId !== issue.skuId) continue
          line.stockError = true
          line.quantity = quantity
          outcome.updates.push({ skuId: line.skuId, quantity })
        }
      }
    } else if (INVALID_CODES.includes(issue.code)) {
      outcome.toasts.push(INVALID_LINES_TEXT)
      moveNamed(groups, issues, outcome.moved)
    }
  }
  return outcome
}

/** Takes the lines out of their groups (the invalid group keeps its own); emptied groups go. */
export function removeLines(groups: CartGroup[], lines: CartItem[]): CartGroup[] {
  const gone = new Set(lines)
  return groups.flatMap((group) => {
    if (group.customType === 'invalid') return [group]
    const items = group.items.filter((line) => !gone.has(line))
    if (items.length === group.items.length) return [group]
    group.items = items
    return items.length ? [group] : []
  })
}

/** The line kind a row draws: valid, sold out, or a product that is gone. */
export function lineKind(line: CartItem): 'valid' | 'soldOut' | 'gone' {
  const status = Number(line.status)
  if (status === 1) return 'valid'
  return status === 2 ? 'soldOut' : 'gone'
}
