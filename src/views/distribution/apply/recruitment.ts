/** The distributor application: the recruitment reply as the screen reads it, its rows and its button. */
import { numSubtract } from '@/common/utils/money'

export type ApplyStatus = 0 | 1 | 2 | 3

export const APPROVED: ApplyStatus = 2

export interface RequiredProduct {
  productId: number | string
  buyed: boolean
}

export interface Recruitment {
  applyStatus: ApplyStatus
  enable: boolean
  referrerName: string
  referrerThumbnail: string
  /** null: the shop asks for no products. */
  productRequire: RequiredProduct[] | null
  consumptionAmountRequire: number
  consumptionAmount: number
  consumptionCountRequire: number
  consumptionCount: number
}

export type RequirementKind = 'products' | 'amount' | 'count'

export interface RequirementRow {
  kind: RequirementKind
  icon: string
  title: string
  /** The "还需购买…" line; empty once reached. */
  note: string
  reached: boolean
  /** Where "去消费" leads. */
  link: string
}

export const HOME_LINK = '/pages/index/home'

const ICONS: Record<RequirementKind, string> = {
  products: 'static/applet/distribution_rule_1.png',
  amount: 'static/applet/distribution_rule_2.png',
  count: 'static/applet/distribution_rule_3.png',
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

function figure(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

function statusOf(value: unknown): ApplyStatus {
  const n = figure(value)
  return n === 1 || n === 2 || n === 3 ? n : 0
}

function productsOf(value: unknown): RequiredProduct[] | null {
  if (!Array.isArray(value)) return null
  return value.filter(isRecord).flatMap((entry) => {
    const id = entry.productId
    if (typeof id !== 'number' && typeof id !== 'string') return []
    return [{ productId: id, buyed: entry.buyed === true }]
  })
}

/** The reply's `data`, with every field the screen reads defaulted. */
export function readRecruitment(data: unknown): Recruitment {
  const d = isRecord(data) ? data : {}
  return {
    applyStatus: statusOf(d.applyStatus),
    // Only an explicit refusal closes the button.
    enable: d.enable !== false,
    referrerName: text(d.referrerName),
    referrerThumbnail: text(d.referrerThumbnail),
    productRequire: productsOf(d.productRequire),
    consumptionAmountRequire: figure(d.consumptionAmountRequire),
    consumptionAmount: figure(d.consumptionAmount),
    consumptionCountRequire: figure(d.consumptionCountRequire),
    consumptionCount: figure(d.consumptionCount),
  }
}

/** A query's `referrerId`: a whole number above 0, or null for anything else. */
export function referrerIdOf(value: unknown): number | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const raw = String(value).trim()
  if (!/^\d+$/.test(raw)) return null
  const n = Number(raw)
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

/** The products not bought yet, in the order the shop lists them. */
export const remainingProducts = (info: Recruitment): Array<number | string> =>
  (info.productRequire ?? []).filter((p) => !p.buyed).map((p) => p.productId)

/** The search screen limited to `ids`. */
export const productSearchUrl = (ids: ReadonlyArray<number | string>): string =>
  `/product/search?products=${encodeURIComponent(JSON.stringify(ids))}`

/** Whether the shop asks anything of an applicant: the agreement then starts folded. */
export const hasRequirements = (info: Recruitment): boolean =>
  info.productRequire !== null || info.consumptionAmountRequire > 0 || info.consumptionCountRequire > 0

export function requirementRows(info: Recruitment): RequirementRow[] {
  const rows: RequirementRow[] = []
  if (info.productRequire !== null) {
    const left = remainingProducts(info)
    rows.push({
      kind: 'products',
      icon: ICONS.products,
      title: '购买商品',
      note: '需购买指定商品礼包',
      reached: left.length === 0,
      link: productSearchUrl(left),
    })
  }
  const amount = info.consumptionAmountRequire
  if (amount > 0) {
    const short = numSubtract(amount, info.consumptionAmount)
    const reached = !(short > 0)
    rows.push({
      kind: 'amount',
      icon: ICONS.amount,
      title: `消费金额满${amount}元`,
      note: reached ? '' : `还需购买${short}元`,
      reached,
      link: HOME_LINK,
    })
  }
  const count = info.consumptionCountRequire
  if (count > 0) {
    const reached = info.consumptionCount >= count
    rows.push({
      kind: 'count',
      icon: ICONS.count,
      title: `消费笔数满${count}笔`,
      note: reached ? '' : `还需购买${count - info.consumptionCount}笔`,
      reached,
      link: HOME_LINK,
    })
  }
  return rows
}

const LABELS: Record<ApplyStatus, string> = {
  0: '申请我的俱乐部',
  1: '等待审核',
  // Only drawn for an approved member whom the centre does not let in.
  2: '审核已通过',
  3: '审核未通过，点击再次申请',
}

/** The shop's recruitment switch names the button; it does not close it. */
export const buttonLabel = (status: ApplyStatus, recruiting: boolean): string =>
  recruiting ? LABELS[status] : '暂停招募'

export const buttonDisabled = (status: ApplyStatus, enable: boolean): boolean =>
  status === 1 || status === APPROVED || !enable
