/**
 * What both merchant portals share about after-sales records: the status and type tables, the
 * texts of the list and of the receipt dialog, and the body of a receipt decision.
 */
import type { TabOption } from '@/components/Tabs.vue'
import { isPlainRecord } from '@/service/request'

export interface RefundLog {
  title: string
  createTime: string
}

/** An after-sales record as the portals' list and detail read it. */
export interface PortalRefund {
  id: string
  status: number
  statusDesc: string
  type: number
  typeDesc: string
  thumbnail: string
  productName: string
  skuDesc: string
  logs: RefundLog[]
  quantity: string
  amount: string
  reason: string
  orderId: string
  nickname: string
  logisticsName: string
  logisticsNumber: string
}

export const REFUND_STATUS: readonly { id: number; name: string }[] = [
  { id: 0, name: '全部' },
  { id: 1, name: '待审核' },
  { id: 2, name: '待买家发货' },
  { id: 3, name: '待取货验收' },
  { id: 5, name: '已完成' },
  { id: 6, name: '已关闭' },
  { id: 9, name: '打款中' },
  { id: 10, name: '异常' },
]

/** The only status the portals act on: the returned goods wait for inspection. */
export const AWAITING_RECEIPT = 3

/** By type − 1. */
export const TYPE_DESC: readonly string[] = ['退款', '仅退款', '退货退款']

export const REFUND_TABS: readonly TabOption<number>[] = [
  { name: '全部', value: 0 },
  { name: '待处理', value: AWAITING_RECEIPT },
]

export const REFUND_TEXT = {
  searchPlaceholder: '请输入退款编号',
  idLabel: '售后编号：',
  handleMark: '处理',
  emptyPicture: 'static/applet/empty-refund.png',
  empty: '暂无售后申请',
  noMore: '没有更多数据了',
  noRecord: '未找到该售后申请',
  dialogTitle: '收货处理',
  refuseTip: '温馨提示：拒绝后买家将无法就该商品发起售后申请',
  confirmTip: '温馨提示：确认收货以后，退款将自动原路退回到买家付款账户，请确认收到的货物以后再执行此操作',
  reasonLabel: '拒绝理由',
  reasonPlaceholder: '请填写拒绝理由',
  reasonMissing: '请填写拒绝理由',
  done: '操作成功',
} as const

/** 0 refuses receipt, 1 confirms it, 2 agrees and leaves the goods to the buyer. */
export type RefundDecisionType = 0 | 1 | 2

/** The footer's buttons, in their order. */
export const DECISIONS: readonly { type: RefundDecisionType; name: string; role: string }[] = [
  { type: 0, name: '拒绝收货', role: 'refund-refuse' },
  { type: 2, name: '同意并弃货', role: 'refund-abandon' },
  { type: 1, name: '确认收货', role: 'refund-confirm' },
]

export const dialogTip = (type: RefundDecisionType): string =>
  type === 0 ? REFUND_TEXT.refuseTip : REFUND_TEXT.confirmTip

export type RefundDecisionBody = { id: string; type: 1 | 2 } | { id: string; type: 0; remark: string }

/**
 * The body of a decision. Only a refusal carries `remark` (the portals route a body with a reason
 * to the refuse call), so confirming and abandoning never send one, not even an empty one.
 */
export function decisionBody(
  id: string,
  type: RefundDecisionType,
  remark: string,
): { ok: true; body: RefundDecisionBody } | { ok: false; toast: string } {
  if (type !== 0) return { ok: true, body: { id, type } }
  const reason = remark.trim()
  if (reason === '') return { ok: false, toast: REFUND_TEXT.reasonMissing }
  return { ok: true, body: { id, type: 0, remark: reason } }
}

export const tableStatusText = (refund: Pick<PortalRefund, 'status'>): string =>
  REFUND_STATUS.find((s) => s.id === refund.status)?.name ?? ''

export const serverStatusText = (refund: Pick<PortalRefund, 'statusDesc'>): string => refund.statusDesc

export const tableTypeText = (refund: Pick<PortalRefund, 'type'>): string =>
  Number.isInteger(refund.type) && refund.type >= 1 ? (TYPE_DESC[refund.type - 1] ?? '') : ''

export const serverTypeText = (refund: Pick<PortalRefund, 'typeDesc'>): string => refund.typeDesc

/** A Vant icon: money for a refund, money back for refund only, a return for the rest. */
export function typeIcon(type: number): string {
  if (type === 1) return 'gold-coin-o'
  if (type === 2) return 'refund-o'
  return 'exchange'
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

const code = (value: unknown): number => {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : -1
}

function toRefund(data: Record<string, unknown>): PortalRefund {
  const logs = Array.isArray(data.logs)
    ? data.logs
        .filter(isPlainRecord)
        .map((log) => ({ title: text(log.title), createTime: text(log.createTime) }))
    : []
  return {
    id: text(data.id),
    status: code(data.status),
    statusDesc: text(data.statusDesc),
    type: code(data.type),
    typeDesc: text(data.typeDesc),
    thumbnail: text(data.thumbnail),
    productName: text(data.productName),
    skuDesc: text(data.skuDesc),
    logs,
    quantity: text(data.quantity),
    amount: text(data.amount),
    reason: text(data.reason),
    orderId: text(data.orderId),
    nickname: text(data.nickname),
    logisticsName: text(data.logisticsName),
    logisticsNumber: text(data.logisticsNumber),
  }
}

/** A record as drawn, every field of the right kind; null when the reply holds no record. */
export function readRefund(data: unknown): PortalRefund | null {
  return isPlainRecord(data) && text(data.id) !== '' ? toRefund(data) : null
}

/** The rows of a list reply: a page `{data: [...]}` (or a bare list); null for anything else. */
export function readRefundPage(data: unknown): PortalRefund[] | null {
  const rows = Array.isArray(data) ? data : isPlainRecord(data) && Array.isArray(data.data) ? data.data : null
  if (!rows) return null
  // A malformed row is still a row: dropping it would make a full page look like the last one.
  return rows.map((row) => toRefund(isPlainRecord(row) ? row : {}))
}
