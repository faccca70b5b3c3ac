/**
 * What the activity product lists share (flash sale, bargain, group buy): the optional activity
 * of the link, pages of 10 rows with the first page as the screen's first load, the rows a list
 * draws, each row's button by where it stands in its activity, and the one-at-a-time way to the
 * product screen.
 */
import { computed, watch, type ComputedRef } from 'vue'
import { useFirstLoad, useFirstPage } from '@/common/useFirstLoad'
import { useOpenOnce } from '@/common/useOpenOnce'
import { usePagedList, type PagedListState } from '@/common/usePagedList'
import { activityProductLink, rowTiming, type ActiveType } from '@/common/utils/activityRow'
import { onLoad, onReachBottom } from '@/platform/shell'
import type { ActivityProduct } from '@/service/marketing'
import type { ApiResult } from '@/service/request'

/** The body of a page: the page number and, when the link names one, the activity. */
export interface ActivityPageQuery {
  pageNo: number
  id?: string
}

export type ActivityFetcher = (query: ActivityPageQuery) => Promise<ApiResult<unknown>>

/** The activity a list link names by `grouponId`; '' lists every activity of the kind. */
export function activityIdOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : ''
}

const isRow = (value: unknown): value is ActivityProduct =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

/** The rows of a reply: a bare array, or the `data` list of a paged record. */
export function activityRowsOf(data: unknown): ActivityProduct[] {
  const paged = data !== null && typeof data === 'object' ? (data as { data?: unknown }).data : undefined
  const list: unknown[] = Array.isArray(data) ? data : Array.isArray(paged) ? paged : []
  return list.filter(isRow)
}

/** "立即…" opens the activity, "即将开始" opens it with the start reminder, "已结束" does nothing. */
export type RowAction = 'open' | 'remind' | 'ended'

export interface RowButton {
  text: string
  action: RowAction
}

/**
 * The button of a flash-sale or bargain row; a row whose times say nothing (exactly 0, missing)
 * has none.
 */
export function rowButton(row: Pick<ActivityProduct, 'start' | 'end'>, activeText: string): RowButton | null {
  switch (rowTiming(row)) {
    case 'running':
      return { text: activeText, action: 'open' }
    case 'upcoming':
      return { text: '即将开始', action: 'remind' }
    case 'ended':
      return { text: '已结束', action: 'ended' }
    default:
      return null
  }
}

/** A group-buy row has a button only while its activity runs or is still to come. */
export function groupRowButton(row: Pick<ActivityProduct, 'start' | 'end'>): RowButton | null {
  const button = rowButton(row, '立即开团')
  return button && button.action !== 'ended' ? button : null
}

/** The price a row shows: the activity price, or the visitor's text where prices need a sign-in. */
export function rowPrice(row: Pick<ActivityProduct, 'price' | 'anonymPrice'>): string {
  const { price, anonymPrice } = row as { price?: unknown; anonymPrice?: unknown }
  if ((typeof price === 'number' && Number.isFinite(price)) || (typeof price === 'string' && price !== ''))
    return String(price)
  return typeof anonymPrice === 'string' ? anonymPrice : ''
}

/** The group size tag: "老带新" for an old-brings-new group, then the size and "人团". */
export function groupTag(row: Pick<ActivityProduct, 'mode' | 'number'>): string {
  const mode = Number(row.mode ?? 1)
  return `${mode !== 1 ? '老带新' : ''}${row.number ?? ''}人团`
}

/**
 * The product screen of a row's activity, one at a time; "即将开始" asks it to offer the start
 * reminder.
 */
export function useActivityOpener(activeType: ActiveType): (row: ActivityProduct, button: RowButton) => void {
  const open = useOpenOnce()
  return (row, button) => {
    if (button.action === 'ended') return
    void open(activityProductLink(row, activeType, button.action === 'remind'))
  }
}

export interface ActivityListOptions {
  fetch: ActivityFetcher
  /** The rows the screen draws; the others still count towards a full page. Every row by default. */
  shows?: (row: ActivityProduct) => boolean
  /** Reads the rest of the link before the first page is asked for. */
  onQuery?: (query: Record<string, string | undefined>) => void
}

export interface ActivityListScreen {
  list: PagedListState<ActivityProduct>
  firstLoad: ReturnType<typeof useFirstLoad>
  /** The rows drawn. */
  shown: ComputedRef<ActivityProduct[]>
  /** A later page did not arrive: the footer offers to ask again. */
  pageFailed: ComputedRef<boolean>
  /** The list ended without a row to draw. */
  empty: ComputedRef<boolean>
}

/**
 * A list screen over `fetch`: the link's `grouponId` names the activity, page 1 is the first load,
 * reaching the bottom asks for the next page. The lists have no pull-down.
 */
export function useActivityList(options: ActivityListOptions): ActivityListScreen {
  let activityId = ''
  const list = usePagedList<ActivityProduct>(async ({ pageNo }) => {
    const reply = await options.fetch(activityId ? { pageNo, id: activityId } : { pageNo })
    return { ...reply, data: activityRowsOf(reply.data) }
  })
  const firstLoad = useFirstPage(list)
  const shows = options.shows
  const shown = computed(() => (shows ? list.rows.value.filter(shows) : list.rows.value))

  // A page whose rows are all left out would leave nothing to scroll to the bottom with.
  watch([list.loading, shown, firstLoad.ready], () => {
    const idle = !list.loading.value && !list.finished.value && list.error.value === null
    if (idle && firstLoad.ready.value && list.rows.value.length > 0 && shown.value.length === 0)
      void list.loadMore()
  })

  onLoad((query) => {
    activityId = activityIdOf(query.grouponId)
    options.onQuery?.(query)
    void firstLoad.run()
  })
  onReachBottom(() => {
    if (firstLoad.ready.value) void list.loadMore()
  })

  return {
    list,
    firstLoad,
    shown,
    pageFailed: computed(() => list.error.value !== null),
    empty: computed(() => list.finished.value && shown.value.length === 0),
  }
}
