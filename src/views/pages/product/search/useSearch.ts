/**
 * The search screen's state and steps: the list query and its pages, the filter record with the
 * drawer's data and count, the history and the sort bar.
 */
import { ref, shallowRef, type ShallowRef } from 'vue'
import config from '@/config'
import { msgOrFallback, NETWORK_TROUBLE_TEXT, replyToast } from '@/common/replyToast'
import { STORAGE_KEYS } from '@/common/storageKeys'
import { useScreenContext } from '@/common/screenContext'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { store } from '@/store'
import { GetProductList, type CategoryNode, type ProductCard, type ProductQuery } from '@/service/common'
import { GetMember } from '@/service/member'
import { GetAllTotal, GetFilterList, type FilterPanel } from '@/service/product'
import { isServerTrouble } from '@/service/request'
import { resetRecord } from '../components/select/record'
import {
  drawerFilters,
  filtersFromRecord,
  formFromRecord,
  isFilterPanel,
  pressSort,
  readHistory,
  readOpening,
  rememberKeyword,
  START_SORT,
  trackFields,
  withOpeningBrand,
  type DrawerRecord,
  type FilterRecord,
  type Restriction,
  type SearchForm,
  type SortName,
  type SortState,
  startForm,
} from './rules'

/** What the screen uses of the filter drawer. */
export interface DrawerHandle {
  reset(value: number): void
  init(): void
  /**
   * loadFilters reads the first chosen brand from here for drawerFilters; a missing drawer, form
   * data or brand list gives undefined there.
   */
  formdata?: { brand?: unknown[] }
}

/**
 * Nothing loads until `open` runs with the screen's query, and `dispose` ends the effect of
 * replies still under way. `drawer` may hold null, so both uses of it check first.
 */
export function useSearch(drawer: ShallowRef<DrawerHandle | null>, setTitle: (title: string) => void) {
  const { $TrackData, $getIdentity, $deviceId } = useScreenContext()

  const form = ref<SearchForm>(startForm())
  const filtersSearch = ref<FilterRecord>({ allItem: true })
  const show = ref(true)
  const big = ref(false)
  // Shallow, so the view follows a new array and not a push into the old one; loadPage therefore
  // builds a new list for every page.
  const productList = shallowRef<ProductCard[]>([])
  const isNext = ref(true)
  const pageing = ref(false)
  /** The first page of the list on show did not come; the failed state offers it again. */
  const listFailed = ref(false)
  const failedText = ref(NETWORK_TROUBLE_TEXT)
  const searchList = ref<string[]>([])
  const searchshow = ref(false)
  const filters = shallowRef<FilterPanel | null>(null)
  const allprocudt = ref<number | null>(null)
  const category = ref('')
  const childid = ref('')
  const barndID = ref('')
  const categoryname = ref('')
  const subs = shallowRef<CategoryNode[]>([])
  const sort = ref<SortState>(START_SORT)
  const memberGrade = ref(false)
  // Not reactive, since nothing draws it. A listed opening sets it, and it is passed into each
  // form and filter record rebuilt from the drawer, which would otherwise lose it.
  let restriction: Restriction = {}
  // A copy of the last list request's body. loadFilters sends it as `lastQuery`, so it stays null
  // until a first list has been asked for.
  let timpfilter: SearchForm | null = null
  // Only the latest request of each kind may apply its reply.
  let listAsked = 0
  let filterAsked = 0
  let countAsked = 0
  let alive = true

  const keyword = () => form.value.name ?? ''

  function track(count: number): void {
    void new $TrackData(trackFields(keyword(), count, $getIdentity, $deviceId)).send()
  }

  /**
   * Loads `form.pageNo`. A further page waits for the one under way; a fresh first page (new
   * search, sort or filter) supersedes it, so an old page never lands in a new list.
   */
  async function loadPage(fresh: boolean): Promise<void> {
    if (pageing.value && !fresh) return
    pageing.value = true
    const asked = ++listAsked
    form.value.Platform = config.platform
    // The opening's brand replaces whatever brands the form holds, on every page. It stops doing
    // so once onUpdatacount clears `barndID` for the "brand" group.
    if (barndID.value) form.value.brandIds = [Number(barndID.value)]
    // The copy freezes the request: the form may change while the reply is on its way, and the
    // checks on `pageNo` and `pageSize` below must judge the page that was asked for.
    timpfilter = JSON.parse(JSON.stringify(form.value)) as SearchForm
    const body = timpfilter
    const reply = await GetProductList(body as unknown as ProductQuery).catch(() => null)
    // A superseded reply leaves `pageing` as it is, because the newer request has set it and will
    // clear it itself.
    if (!alive || asked !== listAsked) return
    pageing.value = false
    if (!reply?.success) {
      // A later page that failed is asked for again at the next reach of the bottom.
      if (body.pageNo === 1) {
        // A refusal by the server is told in its own words; no reply at all, or a server fault,
        // gets the network text.
        failedText.value = reply && !isServerTrouble(reply) ? msgOrFallback(reply.msg) : NETWORK_TROUBLE_TEXT
        listFailed.value = true
      }
      return
    }
    if (body.pageNo === 1) listFailed.value = false
    const rows = Array.isArray(reply.data?.data) ? reply.data.data : []
    productList.value = body.pageNo === 1 ? rows : [...productList.value, ...rows]
    // Reports the total after this page: nine cards are reported here, ten are not. Longer lists
    // are reported from reachBottom.
    if (productList.value.length <= 9) track(productList.value.length)
    // A page shorter than `pageSize` ends the list, and so does a reply without an array, which
    // counts as no rows. When the last page is exactly full, `isNext` stays true and one more
    // request brings the empty page that ends it.
    if (rows.length < body.pageSize) isNext.value = false
  }

  /** "重新加载", and the next show while the list's first page is missing. */
  function retryList(): void {
    // `listFailed` stays true while the retry runs and falls with a successful first page, so
    // `pageing` is what keeps a second tap from asking twice.
    if (!listFailed.value || pageing.value) return
    form.value.pageNo = 1
    void loadPage(true)
  }

  // Empties the list before asking, so cards of the old query are not shown under the new one.
  // Raising `isNext` again matters when the old list had run to its end.
  function firstPage(): void {
    form.value.pageNo = 1
    productList.value = []
    isNext.value = true
    void loadPage(true)
  }

  function reachBottom(): void {
    // While the search panel is up (`show`) the list does not grow, and after a failed first page
    // there is nothing to continue from.
    if (show.value || !isNext.value || pageing.value || listFailed.value) return
    const shown = productList.value.length
    form.value.pageNo += 1
    void loadPage(false)
    track(shown)
  }

  // Asks for the matching count and the drawer's panel side by side. Neither waits for the other,
  // and each has its own turn number, so a slow old reply of one kind cannot overwrite a newer
  // one.
  async function loadFilters(): Promise<void> {
    form.value.Platform = config.platform
    form.value.filterlist = true
    const record: FilterRecord = { ...filtersSearch.value, name: keyword() }
    if (category.value) record.firstCategory = category.value
    filtersSearch.value = withOpeningBrand(record, barndID.value)
    const body: FilterRecord = JSON.parse(JSON.stringify(filtersSearch.value)) as FilterRecord
    // Goes into the copy alone. Put into `filtersSearch`, it would also travel with the count
    // request and stay in the record for later calls.
    if (timpfilter?.Platform) body.lastQuery = timpfilter
    const filterTurn = ++filterAsked
    const countTurn = ++countAsked
    void GetAllTotal(filtersSearch.value)
      .then((reply) => {
        if (alive && countTurn === countAsked)
          allprocudt.value = typeof reply.data === 'number' ? reply.data : null
      })
      .catch(() => undefined)
    const reply = await GetFilterList(body).catch(() => null)
    // A request that failed outright leaves the drawer's present panel without a word; a refusal
    // by the server is told in a toast.
    if (!alive || filterTurn !== filterAsked || !reply) return
    if (!reply.success) return replyToast(reply.msg)
    if (!isFilterPanel(reply.data)) return
    filters.value = drawerFilters(reply.data, drawer.value?.formdata?.brand?.[0])
  }

  function writeHistory(): void {
    setStorageSync(STORAGE_KEYS.searchKey, searchList.value)
  }

  function open(query: Record<string, string | undefined>): void {
    // The stored data serves a single opening: it is read here and removed below, so the next
    // visit does not start from it. An opening that is not `listed` asks for no list and leaves
    // the search panel up.
    const opening = readOpening(query, getStorageSync(STORAGE_KEYS.setSusData))
    if (opening.listed) {
      form.value = opening.form
      filtersSearch.value = opening.filtersSearch
      restriction = opening.restriction
      category.value = opening.category
      childid.value = opening.childid
      barndID.value = opening.barnd
      categoryname.value = opening.categoryname
      subs.value = opening.subs
      show.value = false
      void loadPage(true)
      if (opening.title !== null) setTitle(opening.title)
    }
    removeStorageSync(STORAGE_KEYS.setSusData)
    searchList.value = readHistory(getStorageSync(STORAGE_KEYS.searchKey))
    // A visitor has no grade; asking would only meet the sign-in gate over the search.
    if (!store.state.isLogin) return
    GetMember({ showLoading: false })
      .then((reply) => {
        // Grade 0 counts as a grade; just null and undefined mean there is none.
        if (alive && reply.success)
          memberGrade.value = reply.data?.memberGrade !== undefined && reply.data?.memberGrade !== null
      })
      .catch(() => undefined)
  }

  function focus(): void {
    show.value = true
    writeHistory()
  }

  // The category must be cleared before loadFilters, which would write it back as `firstCategory`.
  // The list itself is not asked for here.
  function onReset(record: DrawerRecord): void {
    category.value = ''
    form.value = formFromRecord(record, keyword(), restriction)
    filtersSearch.value = filtersFromRecord(record, keyword(), restriction)
    void loadFilters()
  }

  function search(): void {
    // Without a mounted drawer the same reset is done here with an empty drawer record.
    if (drawer.value) drawer.value.reset(1)
    else onReset(resetRecord())
    searchList.value = rememberKeyword(searchList.value, keyword())
    sort.value = START_SORT
    // Comes after the reset, because onReset puts a new form in place and sort fields written
    // earlier would be lost with the old one.
    Object.assign(form.value, START_SORT)
    firstPage()
    writeHistory()
    show.value = false
  }

  // Moves the text to the front without doubling it: choosing "c" from a, b, c gives c, a, b.
  // Unlike `search`, it keeps the filters set in the drawer.
  function chooseHistory(text: string): void {
    searchList.value = [text, ...searchList.value.filter((t) => t !== text)]
    writeHistory()
    form.value.name = text
    sort.value = START_SORT
    Object.assign(form.value, START_SORT)
    show.value = false
    firstPage()
    // After firstPage on purpose: loadPage stores its request copy before it first waits, so
    // `lastQuery` already carries the chosen keyword.
    void loadFilters()
  }

  function clearHistory(): void {
    searchList.value = []
    writeHistory()
  }

  function pickSort(sortName: SortName): void {
    sort.value = pressSort(sort.value, sortName)
    Object.assign(form.value, sort.value)
    firstPage()
  }

  function openDrawer(): void {
    searchshow.value = true
    isNext.value = true
    void loadFilters()
  }

  // Runs while choices change in the drawer. It renews the count and panel but not the list, which
  // waits for onConfirm. The group that changed drops the matching value from the opening, as that
  // would otherwise be put back over the new choice.
  function onUpdatacount(record: DrawerRecord, group?: string): void {
    filtersSearch.value = filtersFromRecord(record, keyword(), restriction)
    if (group === '分类') {
      category.value = ''
      childid.value = ''
    } else if (group === 'child') childid.value = ''
    else if (group === 'brand') barndID.value = ''
    void loadFilters()
  }

  function onConfirm(record: DrawerRecord): void {
    searchshow.value = false
    filtersSearch.value = filtersFromRecord(record, keyword(), restriction)
    form.value = formFromRecord(record, keyword(), restriction, 'comprehensive')
    // The list now is in the shop's order, so the bar says so too.
    sort.value = START_SORT
    firstPage()
  }

  // Takes over the record without a request; the next loadFilters sends it.
  function onInitChild(record: DrawerRecord): void {
    filtersSearch.value = filtersFromRecord(record, keyword(), restriction)
  }

  // Requests are not cancelled; their replies find `alive` false and change nothing.
  function dispose(): void {
    alive = false
  }

  return {
    form,
    show,
    big,
    productList,
    isNext,
    pageing,
    listFailed,
    failedText,
    retryList,
    searchList,
    searchshow,
    filters,
    allprocudt,
    category,
    childid,
    barndID,
    categoryname,
    subs,
    sort,
    memberGrade,
    open,
    focus,
    search,
    chooseHistory,
    clearHistory,
    pickSort,
    openDrawer,
    reachBottom,
    onReset,
    onUpdatacount,
    onConfirm,
    onInitChild,
    dispose,
  }
}
