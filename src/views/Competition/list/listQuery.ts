/** The competition list's pure rules: the request bodies, the filter moves, the row texts. */
import type { CompetitionListItem, CompetitionListQuery } from '@/service/competition'
import type { TrackDetail } from '@/common/track'

export const PAGE_SIZE = 10

export interface StatusOption {
  value: number
  text: string
}

/** The drop-down's options; the value goes out as `status`. */
export const STATUS_RANGE: readonly StatusOption[] = [
  { value: 0, text: '全部' },
  { value: 1, text: '未开始报名' },
  { value: 2, text: '报名中' },
  { value: 3, text: '已截止报名' },
]

/** What the list is filtered by; every page of one list asks with the same filter. */
export interface ListFilter {
  status: number
  name: string
}

export type FilterMove =
  { kind: 'load' } | { kind: 'change'; status: number } | { kind: 'search'; name: string } | { kind: 'clear' }

/**
 * The filter a move starts the list over with: a status change drops the search text, a search
 * drops the status, and opening or clearing asks for everything.
 */
export function filterFor(move: FilterMove): ListFilter {
  switch (move.kind) {
    case 'change':
      return { status: Number(move.status) || 0, name: '' }
    case 'search':
      return { status: 0, name: move.name.trim() }
    default:
      return { status: 0, name: '' }
  }
}

/** The body of `GetList` for one page. */
export function listBody(
  pageNo: number,
  filter: ListFilter,
  grouponId: string | null = null,
): CompetitionListQuery {
  const body: CompetitionListQuery = {
    pageNo,
    PageSize: PAGE_SIZE,
    platform: 16,
    hasTotal: '',
    hasNoPage: '',
    sortName: '',
    sortDesc: true,
    status: filter.status || 0,
    name: filter.name || '',
  }
  if (grouponId) body.id = grouponId
  return body
}

/** The review text after the status, "" while the member has not registered. */
export function selectionText(selectionStatus: unknown): string {
  if (selectionStatus === undefined || selectionStatus === null || selectionStatus === '') return ''
  const status = Number(selectionStatus)
  if (status === 0) return '待审核'
  if (status === 1) return '已入选'
  return '未入选'
}

/** Only a refused selection is drawn in red. */
export const selectionRefused = (selectionStatus: unknown): boolean => Number(selectionStatus) === 2

/** The date part of a date-time text: what comes before its first blank. */
export function startDate(competitionStart: unknown): string {
  if (typeof competitionStart !== 'string') return ''
  return competitionStart.split(' ')[0]
}

/** The usage detail after a page: one entry for every row shown so far. */
export function trackRows(rows: readonly Pick<CompetitionListItem, 'id'>[]): TrackDetail {
  return rows.map((row) => [{ k: 'cid', v: row.id }])
}

/** The detail screen of a row; the id stays one query value. */
export const detailRoute = (id: unknown): string =>
  `/Competition/detail?id=${encodeURIComponent(String(id ?? ''))}`

/** The registration form in a pre-fill mode: editing when the member has saved data already. */
export const prefillRoute = (hasPreData: boolean): string =>
  `/Competition/applydetail?fill=true&edit=${hasPreData ? 'true' : 'false'}`

export const ORDER_HISTORY_ROUTE = '/Competition/Orderhistory'
