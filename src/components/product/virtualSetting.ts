/** The rule lines of a virtual product, or of a virtual order, as short texts. */
import { VIRTUAL_SETTING } from '@/common/constant'

/** What a supplier sets on a virtual product; values from `VIRTUAL_SETTING`. */
export interface VirtualGoodsSetting {
  /** 1 without end, 2 `day` days after payment, 3 from `effectiveDate` to `expireDate`. */
  validity?: number
  day?: number
  effectiveDate?: string
  expireDate?: string
  /** 1 no refund within the validity, 2 a refund may be applied for. */
  afterSales?: number
  /** 1 unused codes are refunded at expiry, 2 they are written off. */
  expiration?: number
  /** The order carries several write-off codes. */
  multiple?: boolean
  /** Usage notes, at most 50 characters. */
  remark?: string
}

/** An order's `virtual` block: the same rules with the order's codes and validity times. */
export interface VirtualOrderSetting extends VirtualGoodsSetting {
  items?: unknown[]
  effectiveTime?: string
  expireTime?: string
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '')

function validityLine(s: VirtualOrderSetting): string {
  const from = text(s.effectiveTime) || text(s.effectiveDate)
  const to = text(s.expireTime) || text(s.expireDate)
  if (s.validity === VIRTUAL_SETTING.VALIDITY.INFINITY) return '长期有效'
  if (s.validity === VIRTUAL_SETTING.VALIDITY.DAY && Number(s.day) > 0)
    return `付款后${Number(s.day)}天内有效`
  // An order states its window whatever the product's rule was.
  if (from && to) return `${from}至${to}内有效`
  return ''
}

/**
 * The lines, in the order validity, refund, expiry, codes. Goods valid without end are written
 * off on payment, so one line says both and the refund and expiry rules do not apply.
 */
export function virtualSettingLines(setting: VirtualOrderSetting | null | undefined): string[] {
  if (!setting || typeof setting !== 'object') return []
  const lines: string[] = []
  const validity = validityLine(setting)
  if (validity) lines.push(validity)
  if (setting.validity === VIRTUAL_SETTING.VALIDITY.INFINITY) {
    lines.push('付款自动核销，不支持退款')
  } else {
    if (setting.afterSales === VIRTUAL_SETTING.AFTER.DISAGREE) lines.push('不支持申请退款')
    if (setting.afterSales === VIRTUAL_SETTING.AFTER.AGREE) lines.push('支持申请退款')
    if (setting.expiration === VIRTUAL_SETTING.EXPIRATION.REFUND) lines.push('过期自动退')
    if (setting.expiration === VIRTUAL_SETTING.EXPIRATION.USE) lines.push('过期自动核销')
  }
  if (setting.multiple === true) lines.push('一单多码')
  return lines
}
