/**
 * The paged list every list screen shares: one page request at a time, page 1 replaces the rows,
 * later pages append, a short page ends the list, and a reset starts again at page 1.
 */
import {
  computed,
  getCurrentScope,
  onScopeDispose,
  ref,
  toValue,
  type ComputedRef,
  type MaybeRefOrGetter,
  type Ref,
} from 'vue'
import { onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/shell'
import { replyToast } from '@/common/replyToast'
import type { PagedList, PageQuery } from '@/service/common'
import type { ApiResult } from '@/service/request'

export type { PagedList, PagedRecord, PageQuery } from '@/service/common'

export const DEFAULT_PAGE_SIZE = 10

/** Why the last page request brought no rows: a refused reply, or a call that never got an answer. */
export type PagedListError =
  { kind: 'failed'; msg: string; code?: string | number } | { kind: 'rejected'; reason: unknown }

export interface PagedListOptions<R, F extends object> {
  /** Rows per page, sent as `pageSize` and the length below which a page ends the list; 10 by default. */
  pageSize?: number
  /** The list's filters, read at every request, so a changed filter reaches the next page. */
  filters?: MaybeRefOrGetter<F>
  /** After each page that arrived, with its own rows (tracking, fall-back searches). */
  onPage?: (rows: R[], pageNo: number) => void
  /** A refused page shows no toast (screens whose list fails silently). */
  quiet?: boolean
  /** The list also ends once it holds the reply's `total` rows, a full last page included. */
  endsAtTotal?: boolean
}

export interface PagedListState<R> {
  rows: Ref<R[]>
  /** A page request is in flight. */
  loading: Ref<boolean>
  /** The last page has arrived; `loadMore` asks for nothing until a reload. */
  finished: Ref<boolean>
  /** Page 1 arrived without rows. */
  empty: ComputedRef<boolean>
  /** Rows over all pages: the reply's `total`, or for bare-array routes the rows loaded so far. */
  total: Ref<number>
  /** What went wrong with the last request; cleared by the next one. */
  error: Ref<PagedListError | null>
  /** The next page; after a failed request the same page is asked again. */
  loadMore(): Promise<void>
  /** Back to page 1 (pull-down, changed filter or keyword): its rows replace the old ones. */
  reload(): Promise<void>
}

export type PageFetcher<R, F extends object> = (query: PageQuery & F) => Promise<ApiResult<PagedList<R>>>

function rowsOf<R>(data: PagedList<R> | undefined | null): { rows: R[]; total?: number } {
  if (Array.isArray(data)) return { rows: data }
  if (data && typeof data === 'object') {
    const total = Number(data.total)
    return {
      rows: Array.isArray(data.data) ? data.data : [],
      total: Number.isFinite(total) ? total : undefined,
    }
  }
  return { rows: [] }
}

/**
 * A paged list over `fetchPage`, which gets the paging fields with the filters and returns the
 * route's envelope. Nothing loads until the screen calls `reload()` (or `loadMore()`).
 *
 * A refused page shows its `msg` (or the house fallback) in a plain toast; a refused or unanswered page keeps the rows and
 * is asked again by the next `loadMore`. A reload while a page is in flight waits for it, drops
 * its rows (they belong to the old filters) and then loads page 1.
 */
export function usePagedList<R, F extends object = Record<never, never>>(
  fetchPage: PageFetcher<R, F>,
  options: PagedListOptions<R, F> = {},
): PagedListState<R> {
  const pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE
  const rows = ref([]) as Ref<R[]>
  const loading = ref(false)
  const finished = ref(false)
  const total = ref(0)
  const error = ref<PagedListError | null>(null)
  const empty = computed(() => finished.value && rows.value.length === 0)

  let nextPage = 1
  // Bumped by every reload (and when the screen goes): replies of an older query are dropped.
  let generation = 0
  let inFlight: Promise<void> | null = null
  let queuedReload: Promise<void> | null = null
  let disposed = false

  function take(reply: ApiResult<PagedList<R>>, pageNo: number): void {
    if (!reply.success) {
      if (!options.quiet) replyToast(reply.msg)
      error.value = { kind: 'failed', msg: typeof reply.msg === 'string' ? reply.msg : '', code: reply.code }
      return
    }
    const page = rowsOf(reply.data)
    rows.value = pageNo === 1 ? page.rows : rows.value.concat(page.rows)
    total.value = page.total ?? rows.value.length
    nextPage = pageNo + 1
    finished.value =
      page.rows.length < pageSize ||
      (options.endsAtTotal === true && page.total !== undefined && rows.value.length >= page.total)
    options.onPage?.(page.rows, pageNo)
  }

  async function fetchNext(): Promise<void> {
    const asked = generation
    const pageNo = nextPage
    loading.value = true
    error.value = null
    let reply: ApiResult<PagedList<R>>
    try {
      const filters = (toValue(options.filters) ?? {}) as F
      reply = await fetchPage({ ...filters, pageNo, pageSize })
    } catch (reason) {
      if (asked === generation) error.value = { kind: 'rejected', reason }
      return
    } finally {
      loading.value = false
    }
    if (asked === generation) take(reply, pageNo)
  }

  function loadMore(): Promise<void> {
    if (disposed || inFlight || queuedReload || finished.value) return Promise.resolve()
    const running = fetchNext().finally(() => {
      inFlight = null
    })
    inFlight = running
    return running
  }

  function reload(): Promise<void> {
    generation++
    nextPage = 1
    finished.value = false
    if (queuedReload) return queuedReload
    if (!inFlight) return loadMore()
    const next = () => {
      queuedReload = null
      return loadMore()
    }
    const queued = inFlight.then(next, next)
    queuedReload = queued
    return queued
  }

  // A closed screen takes no late rows and shows no late toast.
  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true
      generation++
    })
  }

  return { rows, loading, finished, empty, total, error, loadMore, reload }
}

/**
 * Drives a paged list from the screen's own hooks: reach-bottom loads the next page, pull-down
 * reloads and stops the indicator once page 1 has answered. Call it in the screen's setup; a tab
 * of the entry screen gets no screen hooks and is driven by its host instead.
 */
export function usePagedListHooks(list: Pick<PagedListState<unknown>, 'loadMore' | 'reload'>): void {
  onReachBottom(() => void list.loadMore())
  onPullDownRefresh(() => void list.reload().finally(stopPullDownRefresh))
}
