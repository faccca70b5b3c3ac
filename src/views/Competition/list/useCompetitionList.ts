/**
 * The competition list: pages of `GetList` under one applied filter, the member's pre-fill flag
 * asked again with every page, and a usage record of all rows shown after each page.
 */
import { computed, ref, shallowRef } from 'vue'
import { useScreenContext } from '@/common/screenContext'
import { checkLogin } from '@/common/session'
import { useFirstPage } from '@/common/useFirstLoad'
import { useOpenOnce } from '@/common/useOpenOnce'
import { usePagedList } from '@/common/usePagedList'
import { onLoad, onPullDownRefresh, onReachBottom, onShow, stopPullDownRefresh } from '@/platform/shell'
import { GetCompetitionPreData, GetList, type CompetitionListItem } from '@/service/competition'
import { useStore } from '@/store'
import {
  detailRoute,
  filterFor,
  listBody,
  ORDER_HISTORY_ROUTE,
  PAGE_SIZE,
  prefillRoute,
  trackRows,
  type FilterMove,
  type ListFilter,
} from './listQuery'

export function useCompetitionList() {
  const store = useStore()
  const { $TrackData, $getIdentity, $deviceId } = useScreenContext()
  const open = useOpenOnce()

  const grouponId = ref<string | null>(null)
  // Reaching the bottom and pull-down keep the filter the member applied, so that a filtered list
  // never continues with rows of another status.
  const applied = shallowRef<ListFilter>(filterFor({ kind: 'load' }))
  /** The drop-down's value; it follows the applied filter (a search shows "全部"). */
  const value = computed(() => applied.value.status)
  const Isinfo = ref(false)
  /** A pre-fill answer has come in: until then the banner stays away rather than flash. */
  const preKnown = ref(false)
  const isMenuVisible = ref(false)
  const searchKey = ref(0)

  const list = usePagedList<CompetitionListItem>(
    (query) => GetList(listBody(query.pageNo, applied.value, grouponId.value)),
    { pageSize: PAGE_SIZE, onPage: () => track() },
  )
  const firstLoad = useFirstPage(list, { hooks: false })

  function track(): void {
    void new $TrackData({
      type: 2,
      otype: 201,
      pelement: 'refresh',
      btype: 2001,
      dtype: 1,
      gid: $getIdentity,
      did: $deviceId,
      detailData: trackRows(list.rows.value),
    }).send()
  }

  let preAsked = 0
  /** Asks whether the member has pre-filled data; a visitor has none to ask about. */
  function refreshPreData(): void {
    // Asked while signed out, the member route would answer 401 and open the login screen.
    if (!store.state.isLogin) return
    const asked = ++preAsked
    GetCompetitionPreData().then(
      (reply) => {
        if (asked !== preAsked || !reply?.success) return
        Isinfo.value = typeof reply.data === 'object' && reply.data !== null
        preKnown.value = true
      },
      () => undefined,
    )
  }

  /** Page 1 again under `move`'s filter; a changed status empties the list at once. */
  function restart(move: FilterMove): Promise<unknown> {
    applied.value = filterFor(move)
    if (move.kind === 'change') {
      list.rows.value = []
      // The search box is drawn anew, empty: its old text no longer filters the list.
      searchKey.value++
    }
    return refresh()
  }

  /** Page 1 again under the filter applied last (pull-down). */
  function refresh(): Promise<unknown> {
    refreshPreData()
    return firstLoad.ready.value ? list.reload() : firstLoad.run()
  }

  function loadMore(): void {
    refreshPreData()
    if (firstLoad.ready.value) void list.loadMore()
  }

  /** After a failed page: an empty list starts over, a filled one asks the same page again. */
  function retry(): void {
    refreshPreData()
    void (list.rows.value.length ? list.loadMore() : list.reload())
  }

  const change = (status: number) => void restart({ kind: 'change', status })
  const search = (name: string) => void restart(name.trim() ? { kind: 'search', name } : { kind: 'clear' })
  const clear = () => void restart({ kind: 'clear' })

  function handleOpen(row: CompetitionListItem): void {
    checkLogin(() => void open(detailRoute(row.id)))
  }

  function fillForm(): void {
    isMenuVisible.value = false
    checkLogin(() => void open(prefillRoute(Isinfo.value)))
  }

  function Orderhistory(): void {
    isMenuVisible.value = false
    checkLogin(() => void open(ORDER_HISTORY_ROUTE))
  }

  onLoad((query) => {
    const id = query.grouponId
    grouponId.value = id ? String(id) : null
    refreshPreData()
    void firstLoad.run()
  })
  let shown = false
  // Back from the pre-fill form, the banner and the menu's mode must tell the saved data.
  onShow(() => {
    if (shown) {
      refreshPreData()
      void firstLoad.retryIfFailed()
    }
    shown = true
  })
  onReachBottom(loadMore)
  onPullDownRefresh(() => void refresh().finally(stopPullDownRefresh))

  return {
    list,
    firstLoad,
    value,
    applied,
    Isinfo,
    preKnown,
    isMenuVisible,
    searchKey,
    signedIn: computed(() => store.state.isLogin),
    failed: computed(() => list.error.value !== null),
    change,
    search,
    clear,
    retry,
    handleOpen,
    fillForm,
    Orderhistory,
  }
}
