/** What the customers screen draws from its query and replies: the empty state, tab labels, row texts. */

/** The `enable` value of each tab as the server takes it: "" all, true valid, false lapsed. */
export type CustomerEnable = '' | true | false

export interface CustomerTotals {
  total?: number | string
  valid?: number | string
  invalid?: number | string
}

export interface CustomerTab {
  enable: CustomerEnable
  /** `data-enable` of the tab. */
  mark: 'all' | 'true' | 'false'
  prefix: string
  count: keyof CustomerTotals
}

export const CUSTOMER_TABS: readonly CustomerTab[] = [
  { enable: '', mark: 'all', prefix: '全部', count: 'total' },
  { enable: true, mark: 'true', prefix: '有效', count: 'valid' },
  { enable: false, mark: 'false', prefix: '失效', count: 'invalid' },
]

/** The part of the query that decides whether an empty first page means "no customers at all". */
export interface EmptyQuery {
  pageNo: number
  searchKey: string
  beginDate: string
}

/**
 * No customers to show at all: an empty first page asked without a search text or a start date.
 * The tab does not count, so an empty "有效" tab shows the empty state too.
 */
export function isEmpty(query: EmptyQuery, rows: readonly unknown[]): boolean {
  return query.pageNo === 1 && rows.length === 0 && query.searchKey === '' && query.beginDate === ''
}

const count = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : typeof value === 'string' ? value : ''

/** "全部客户（14）"; the count is hidden while searching, and empty until the totals arrived. */
export function tabLabel(tab: CustomerTab, term: string, totals: CustomerTotals, searching: boolean): string {
  const label = tab.prefix + term
  return searching ? label : `${label}（${count(totals[tab.count])}）`
}

/** The last order's time, or "-" when the customer has none. */
export function paymentText(time: unknown): string {
  return typeof time === 'string' && time.trim() !== '' ? time : '-'
}

/** The protection period in days, 0 when the server sent none. */
export function protectionText(days: unknown): string {
  if (typeof days === 'number' && Number.isFinite(days)) return String(days)
  if (typeof days === 'string' && days.trim() !== '') return days
  return '0'
}
