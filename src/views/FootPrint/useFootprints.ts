/**
 * The footprint screen's lists: day blocks page by page (one page request at a time), the
 * most-viewed strip refreshed with every page, and the selection of manage mode.
 */
import { computed, reactive, ref, shallowRef } from 'vue'
import { useScreenContext } from '@/common/screenContext'
import { Footprint, FootprintList } from '@/service/member'
import {
  ALWAYS_TITLE,
  asMap,
  daysOf,
  mergeDays,
  rowsOf,
  selectedIds,
  toggleId,
  type CheckedEvent,
  type FootprintDay,
  type FootprintId,
  type FootprintRow,
} from './footprints'

export const PAGE_SIZE = 40

export function useFootprints() {
  const { $TrackData, $getIdentity, $deviceId } = useScreenContext()

  const list = shallowRef<FootprintDay[]>([])
  const AlwaysList = shallowRef<FootprintRow[]>([])
  const pageNo = ref(1)
  const isNext = ref(true)
  const manage = ref(false)
  const checkedList = reactive(new Map<string, FootprintId[]>())
  const checkedListArray = computed(() => selectedIds(checkedList))
  /** The first answer is in; until then no empty state shows. */
  const loaded = ref(false)

  let busy = false
  let queued = false
  let generation = 0
  let alive = true

  function track(): void {
    void new $TrackData({
      otype: 201,
      pelement: 'refresh',
      btype: 3001,
      dtype: 1,
      type: 2,
      gid: $getIdentity,
      did: $deviceId,
      detailData: [asMap(list.value)],
    }).send()
  }

  async function loadOnce(): Promise<void> {
    const gen = generation
    const no = pageNo.value
    // The page and the strip are asked at once; neither waits on the other.
    const [page, most] = await Promise.all([
      FootprintList({ pageNo: no, pageSize: PAGE_SIZE }).catch(() => null),
      Footprint().catch(() => null),
    ])
    // A reload was asked meanwhile: this page belongs to the list before it.
    if (!alive || gen !== generation) return
    loaded.value = true
    if (most?.success) AlwaysList.value = rowsOf(most.data)
    if (!page?.success) {
      // The same page is asked again next time.
      if (no > 1 && pageNo.value === no) pageNo.value = no - 1
      return
    }
    const days = daysOf(page.data?.data)
    if (!days.length) {
      isNext.value = false
      pageNo.value = 1
      return
    }
    list.value = mergeDays(list.value, days, no)
    track()
  }

  async function load(): Promise<void> {
    if (busy) {
      queued = true
      return
    }
    busy = true
    try {
      do {
        queued = false
        await loadOnce()
      } while (queued && alive)
    } finally {
      busy = false
    }
  }

  /** Page 1 again, after whatever is in flight. */
  function reload(): Promise<void> {
    generation++
    pageNo.value = 1
    isNext.value = true
    return load()
  }

  function nextPage(): void {
    if (!isNext.value || busy) return
    pageNo.value++
    void load()
  }

  function clearSelection(): void {
    checkedList.clear()
  }

  function onChecked(event: CheckedEvent): void {
    const ids = 'ids' in event ? event.ids : toggleId(checkedList.get(event.title) ?? [], event.id)
    checkedList.set(event.title, ids)
  }

  const checkedOf = (title: string): FootprintId[] => checkedList.get(title) ?? []

  function toggleManage(): void {
    manage.value = !manage.value
    if (!manage.value) clearSelection()
  }

  function stop(): void {
    alive = false
  }

  return {
    list,
    AlwaysList,
    pageNo,
    isNext,
    manage,
    loaded,
    checkedListArray,
    checkedOf,
    onChecked,
    clearSelection,
    toggleManage,
    reload,
    nextPage,
    stop,
    ALWAYS_TITLE,
  }
}
