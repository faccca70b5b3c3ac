/** The commission withdrawal's ways: what the shop allows and how they read. */
import { withdrawalTypes } from '@/common/withdrawalTypes'

/** The channel of commission among those the shop pays out from. */
export const COMMISSION_CHANNEL = 2
/** The one way that needs an account of its own. */
export const ALIPAY_TYPE = 3
export const RECORDS_URL = '../distribution/withdrawalNotes'

export const NO_TYPES_TEXT = '暂未开启任何提现方式'
export const APPLIED_TEXT = '提交成功'

/** The type codes of a reply's `data`, in its order; null when it holds no list. */
export function typeCodes(data: unknown): number[] | null {
  if (!Array.isArray(data)) return null
  return data.map(Number).filter((code) => Number.isInteger(code) && code > 0)
}

/** A type's name; a code the app does not know reads as itself, none as nothing. */
export const typeName = (code: number): string => (code ? (withdrawalTypes[code] ?? String(code)) : '')
