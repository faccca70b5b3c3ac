/**
 * The pickup-point list: locate the phone, name its city through the map service, match it with
 * the cities that have points, and page that city's points, with a search. Only the latest
 * search's or city's pages reach the list (the paged list drops replies of an older query), and a
 * city name that comes before the city list is matched once the list is there.
 */
import { reactive, ref } from 'vue'
import config from '@/config'
import { usePagedList, usePagedListHooks } from '@/common/usePagedList'
import { getLocation, reverseGeocode } from '@/platform/location'
import { getCurrentPages, navigateBack } from '@/platform/shell'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import type { PagedList } from '@/service/common'
import { PickupCitys, PickupList } from '@/service/order'
import type { ApiResult } from '@/service/request'
import { useStore } from '@/store'
import { SET_PICKUP_CENTER } from '@/store/mutation-types'

export const PICKUP_TEXT = {
  locating: '定位中',
  locationFailed: '定位失败，请在设置中允许获取位置后重试',
  noPoints: '当前定位城市暂无自提点',
  end: '没有更多数据了',
  searchHint: '输入相关信息进行搜索',
} as const

export interface PickupCity {
  name: string
  value: number | string
}

export interface PickupCenter {
  id: number
  name: string
  address: string
  phone?: string
  remark?: string
  latitude?: number
  longitude?: number
  [field: string]: unknown
}

/** The first city with points whose name the located city's name contains. */
export function matchCity(citys: readonly PickupCity[], located: string): PickupCity | undefined {
  return citys.find((c) => typeof c.name === 'string' && c.name !== '' && located.includes(c.name))
}

/** The city list, or none when it cannot be had: then no located city matches. */
export function loadCitys(): Promise<PickupCity[]> {
  return PickupCitys().then(
    (reply) => (reply.success && Array.isArray(reply.data) ? (reply.data as unknown as PickupCity[]) : []),
    () => [],
  )
}

export function usePickupList() {
  const store = useStore()
  const city = ref<string>(PICKUP_TEXT.locating)
  const locationCity = ref('')
  const citys = ref<PickupCity[]>([])
  const checkId = ref(0)
  const form = reactive({ city: 0 as number | string, searchKey: '', enableSelf: true })
  /** The located city has been matched once. */
  const isInit = ref(false)
  /** It was matched, and no city with points fitted. */
  const unmatched = ref(false)
  // A city the member chose stands against a located one that comes later.
  let chosenByMember = false

  const list = usePagedList<PickupCenter, typeof form>(
    (query) => PickupList({ ...query }) as Promise<ApiResult<PagedList<PickupCenter>>>,
    { filters: () => ({ ...form }), quiet: true },
  )
  usePagedListHooks(list)

  function open(query: Record<string, string>): void {
    const cityList = loadCitys().then((found) => (citys.value = found))
    const key = store.state.setting.tencentMapKey || config.mapKey
    checkId.value = Number.parseInt(query.id ?? '', 10) || 0
    showLoading({ title: PICKUP_TEXT.locating })
    getLocation({ type: 'gcj02' }).then(
      (point) => {
        hideLoading()
        reverseGeocode(point, key).then(
          (place) => void located(place.city, cityList),
          () => undefined,
        )
      },
      () => {
        hideLoading()
        showToast({ title: PICKUP_TEXT.locationFailed, icon: 'none' })
      },
    )
  }

  async function located(name: string, cityList: Promise<PickupCity[]>): Promise<void> {
    // An answer without a city counts as no answer: the header keeps "定位中".
    if (isInit.value || !name) return
    isInit.value = true
    locationCity.value = name
    if (chosenByMember) return
    city.value = name
    const match = matchCity(await cityList, name)
    if (chosenByMember) return
    if (!match) {
      unmatched.value = true
      return
    }
    form.city = match.value
    void list.reload()
  }

  function search(text: string): void {
    form.searchKey = text
    void list.reload()
  }

  function selectCity(chosen: PickupCity): void {
    chosenByMember = true
    city.value = chosen.name
    form.city = chosen.value
    void list.reload()
  }

  /** The point goes to the screen below and to the store for later product screens. */
  function choose(point: PickupCenter): void {
    checkId.value = point.id
    const pages = getCurrentPages()
    const below = pages[pages.length - 2]
    if (below) below.$vm.pickupCenter = point
    store.commit(SET_PICKUP_CENTER, point)
    void navigateBack()
  }

  return {
    city,
    locationCity,
    citys,
    checkId,
    form,
    isInit,
    unmatched,
    rows: list.rows,
    finished: list.finished,
    open,
    search,
    selectCity,
    choose,
  }
}
