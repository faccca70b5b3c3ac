/** How the commission record lists read their replies and draw their rows. */
import { feeText, WITHDRAWAL_STATUS, WITHDRAWAL_WAY } from '@/components/distribution/money'
import type { PagedList } from '@/common/usePagedList'
import type { ModalOptions } from '@/platform/ui'
import { isPlainRecord, type ApiResult } from '@/service/request'

/** The date range of a list, "" for an open end. */
export interface DateRange {
  beginDate: string
  endDate: string
}

export const OPEN_RANGE: DateRange = { beginDate: '', endDate: '' }

/** The date filter's event, as the lists send it. */
export function rangeOf(change: { startTime?: unknown; endTime?: unknown }): DateRange {
  const date = (value: unknown) => (typeof value === 'string' ? value : '')
  return { beginDate: date(change.startTime), endDate: date(change.endTime) }
}

/**
 * Nothing at all to show: page 1 came back empty for the whole time. A chosen range that holds no
 * rows is not this, so the filter stays within reach to widen it again (an open start included).
 */
export function nothingRecorded(rows: readonly unknown[], pageNo: number, range: DateRange): boolean {
  return pageNo === 1 && rows.length === 0 && range.beginDate === '' && range.endDate === ''
}

/** A page of bare-array rows; anything else is a failed page, never an empty list. */
export function pageOf<R>(reply: ApiResult<unknown>): ApiResult<PagedList<R>> {
  if (!reply.success) return { ...reply, data: [] }
  if (!Array.isArray(reply.data)) return { ...reply, success: false, msg: '', data: [] }
  return { ...reply, data: reply.data.filter(isPlainRecord) as R[] }
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

/** One withdrawal application as the server sends it. */
export interface CommissionWithdrawalRecord {
  id?: number | string
  status?: number | string
  amount?: number | string
  charge?: number | string
  applyTime?: string
  type?: number | string
  auditRemark?: string
  [field: string]: unknown
}

const PENDING = 1
const REFUSED = 3
const STATUS_COLOUR: Readonly<Record<number, string>> = { [PENDING]: '#f5a623', [REFUSED]: '#dd524d' }

export interface NoteView {
  key: string
  id: string
  status: string
  /** '' for the plain text colour. */
  colour: string
  amount: string
  fee: string
  time: string
  way: string
  refused: boolean
  reason: string
}

export function noteView(record: CommissionWithdrawalRecord, index: number): NoteView {
  const status = Number(record.status)
  const id = text(record.id)
  const charge = text(record.charge)
  return {
    key: id || `row-${index}`,
    id,
    status: WITHDRAWAL_STATUS[status] ?? '',
    colour: STATUS_COLOUR[status] ?? '',
    amount: text(record.amount),
    fee: charge ? feeText(charge) : '',
    time: text(record.applyTime),
    way: WITHDRAWAL_WAY[Number(record.type)] ?? '',
    refused: status === REFUSED,
    reason: text(record.auditRemark).trim(),
  }
}

/** The modal of "查看原因"; none for a refusal given without a reason. */
export function reasonModal(view: NoteView): ModalOptions | null {
  if (!view.reason) return null
  return {
    title: '查看原因',
    content: view.reason,
    confirmText: '我知道了',
    confirmColor: '#DD524D',
    showCancel: false,
  }
}
