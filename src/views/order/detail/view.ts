/** What the order detail shows of an order record: icons, code and amount texts, sheet rows, info rows. */
import { MARKETING_TYPE } from '@/common/constant'
import type { MemberOrder, OrderMarketingEntry, OrderVirtual } from '../types'

/** The state picture under static/applet/, drawn at three times its size. */
export function stateIcon(status: number): string {
  let name = 'icon-cancel'
  if (status === 1) name = 'icon-payment'
  else if ([2, 22, 25].includes(status)) name = 'icon-delivery'
  else if (status === 3) name = 'icon-confirm'
  return `static/applet/${name}@3x.png`
}

const CODE_STATUS_TEXT: Readonly<Record<number, string>> = {
  1: '未核销',
  2: '已核销',
  3: '已核销',
  4: '已退款',
}

export const codeStatusText = (status: number): string => CODE_STATUS_TEXT[status] ?? '-'

/** The head of the code list counts every code, used ones too. */
export const codesHeadText = (virtual: Pick<OrderVirtual, 'items'>): string =>
  `待使用（${(virtual.items ?? []).length}张）`

export const validityText = (virtual: Pick<OrderVirtual, 'effectiveTime' | 'expireTime'>): string =>
  `有效期：${virtual.effectiveTime ? `${virtual.effectiveTime} 至 ${virtual.expireTime}` : '长期有效'}`

/** Full reductions; a rebate entry goes without its label. */
export function reductionsList(marketings: OrderMarketingEntry[]): OrderMarketingEntry[] {
  return marketings
    .filter((entry) => entry.group === 1)
    .map((entry) =>
      (entry.marketType & MARKETING_TYPE.REBATES) !== 0 ? { ...entry, marketTypeDesc: '' } : entry,
    )
}

export interface FreeShippingRow extends OrderMarketingEntry {
  label: string
  /** Right-hand text; a full-reduction entry keeps its own `content`. */
  note: string
}

/** Free-shipping entries with the label of their activity; a later kind overrides an earlier one. */
export function freeShippingList(marketings: OrderMarketingEntry[]): FreeShippingRow[] {
  return marketings
    .filter((entry) => entry.group === 2)
    .map((entry) => {
      let label = ''
      let note = entry.content ?? ''
      if (entry.marketType & MARKETING_TYPE.MEMBER_DISCOUNT) [label, note] = ['会员权益', '订单包邮']
      if (entry.marketType & MARKETING_TYPE.REDUCTION) label = '满减送'
      if (entry.marketType & MARKETING_TYPE.GROUPON) [label, note] = ['拼团', '拼团包邮']
      return { ...entry, label, note }
    })
}

export interface SavingEntry {
  title: string
  amount: number
  /** Shown as a plain row, not a panel that opens on its items. */
  plain: boolean
  entry: OrderMarketingEntry
}

const SAVING_TITLE: Readonly<Record<number, string>> = { 14: '会员价优惠', 15: '补贴优惠' }

/** Member-price and subsidy savings; a closed or finished order may show them as plain rows. */
export function savingEntries(
  order: Pick<MemberOrder, 'marketings' | 'isShowDiscount' | 'status'>,
): SavingEntry[] {
  const plain = order.isShowDiscount && (order.status === -1 || order.status === 5)
  return (order.marketings ?? [])
    .filter((entry) => entry.group === 14 || entry.group === 15)
    .map((entry) => ({ title: SAVING_TITLE[entry.group], amount: entry.savedAmount, plain, entry }))
    .filter((saving) => saving.plain || saving.amount !== 0)
}

/** "实付款": the money (left out when points alone paid) and the points. */
export function paidText(order: Pick<MemberOrder, 'paymentAmount' | 'paymentIntegral'>): string {
  const points = order.paymentIntegral > 0
  const money = points && order.paymentAmount === 0 ? '' : `￥${order.paymentAmount}`
  return `${money}${points ? `${money ? '+' : ''}${order.paymentIntegral}积分` : ''}`
}

export interface InfoRow {
  title: string
  value: string
}

/** The invoice rows; none without a title. */
export function invoiceRows(invoice: MemberOrder['invoice']): InfoRow[] {
  if (!invoice?.title) return []
  const ordinary = invoice.type === 1
  const rows: [string, string | undefined][] = [
    ['发票类型', ordinary ? '普通发票' : '专用发票'],
    ['单位名称', invoice.title],
    ['纳税人识别号', invoice.taxNumber],
    ...(ordinary
      ? ([['收票人邮箱', invoice.email]] as [string, string | undefined][])
      : ([
          ['注册地址', invoice.address],
          ['注册电话', invoice.contact],
          ['开户银行', invoice.bankName],
          ['银行账号', invoice.bankAccount],
        ] as [string, string | undefined][])),
  ]
  return rows.map(([title, value]) => ({ title, value: value ?? '' }))
}

/** The order's times after its id; only the steps reached. */
export function timeRows(order: MemberOrder, pickup: boolean): InfoRow[] {
  const rows: [string, string, boolean][] = [
    ['创建时间', order.createTime, true],
    ['付款时间', order.paymentTime, !!order.paymentTime],
    ['成团时间', order.groupSuccessTime, !!order.groupSuccessTime],
    ['关闭时间', order.closeTime, !!order.closeTime],
    ['发货时间', order.deliverTime, !!order.deliverTime && !pickup],
    [pickup ? '自提时间' : '完成时间', order.finishTime, !!order.finishTime],
  ]
  return rows.filter(([, , on]) => on).map(([title, value]) => ({ title, value: value ?? '' }))
}
