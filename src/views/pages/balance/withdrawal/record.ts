/** How one withdrawal application shows in the records. */
import { numFixed2, type NumValue } from '@/common/utils/money'
import type { ModalOptions } from '@/platform/ui'
import type { WithdrawalRecord } from '@/service/withdrawal'

const AMBER = '#ffa41f'
const RED = '#ff3d47'

/** The highlight of each status text; a refusal has none. */
const STATUS_COLOUR: Readonly<Record<number, string>> = { 1: AMBER, 2: RED, 4: RED, 5: AMBER }

/** Paid out and refused: the shop decided, and the row shows when. */
const DECIDED = new Set([2, 3])
const REFUSED = 3

export interface RecordView {
  key: string
  id: string
  statusDesc: string
  /** The status text's colour, '' for none. */
  colour: string
  amount: string
  typeDesc: string
  time: string
  /** A refusal: the row offers "查看原因". */
  refused: boolean
  reason: string
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** "18.00" for 18, or the server's text when it is no amount. */
export function amountText(value: NumValue): string {
  return numFixed2(value) || text(value)
}

export function recordView(record: WithdrawalRecord, index: number): RecordView {
  const status = Number(record.status)
  const id = text(record.id)
  return {
    key: id || `row-${index}`,
    id,
    statusDesc: text(record.statusDesc),
    colour: STATUS_COLOUR[status] ?? '',
    amount: amountText(record.amount),
    typeDesc: text(record.typeDesc),
    time: text(DECIDED.has(status) ? record.auditTime : record.applyTime),
    refused: status === REFUSED,
    reason: text(record.auditRemark).trim(),
  }
}

/** The modal of "查看原因"; none for a refusal given without a reason. */
export function reasonModal(view: RecordView): ModalOptions | null {
  if (!view.reason) return null
  return {
    title: '查看原因',
    content: view.reason,
    confirmText: '我知道了',
    confirmColor: '#DD524D',
    showCancel: false,
  }
}
