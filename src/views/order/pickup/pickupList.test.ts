/*
 * Runs the pickup-point list inside a real screen stack, with a stub screen below it and the city
 * screen reachable from it. Opening the list leads from the phone's location through the geocoder
 * to a city name, which is matched with the shop's city list and then used to request points.
 * Replies are set per route before opening, and tests that care about order hold one back. The
 * store, the platform and the location are renewed before each test.
 */
import { config } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { installScreenContext } from '@/common/screenContext'
import { currentStack, getCurrentPages } from '@/platform/shell'
import { installTestPlatform, type TestPlatform } from '@/platform/testing'
import { createFakeLocation, type FakeLocation } from '@/platform/testing/location'
import { mountStack, type MountedStack } from '@/platform/testing/screens'
import { key, store } from '@/store'
import { createState } from '@/store/state'
import PickupCitys from '../pickupCitys.vue'
import PickupList from '../pickupList.vue'

let platform: TestPlatform
let location: FakeLocation
let mounted: MountedStack

const ok = (data: unknown) => ({ data: { success: true, msg: '', code: '', data } })
const CITYS = [
  { name: '深圳', value: 440300 },
  { name: '广州', value: 440100 },
]
const point = (id: number) => ({
  id,
  name: `自提点 ${id}`,
  address: `地址 ${id}`,
  phone: '',
  remark: '',
  latitude: 22.5,
  longitude: 114,
})
/**
 * For example, points(11, 2) gives the points with ids 11 and 12.
 */
const points = (from: number, count: number) => Array.from({ length: count }, (_, i) => point(from + i))
/**
 * The geocoder answers 深圳市 while the city list says 深圳, so the screen has to match names that
 * differ by the ending.
 */
const geocoded = (city: string) => ({ data: { status: 0, result: { address_component: { city } } } })

/** A reply held back until the test lets it go. */
function held<T>() {
  let release: (value: T) => void = () => undefined
  const promise = new Promise<T>((resolve) => (release = resolve))
  return { promise, release }
}

/** The screen below the list: it takes the chosen point as its `pickupCenter`. */
const Below = defineComponent({
  setup(_, { expose }) {
    const pickupCenter = ref<{ name?: string }>({})
    // Setup returns a render function, so the ref can be reached from outside only because it is
    // exposed.
    expose({ pickupCenter })
    return () => h('p', { 'data-role': 'below' }, pickupCenter.value.name ?? '')
  },
})

beforeEach(() => {
  platform = installTestPlatform()
  location = createFakeLocation()
  // The store is one object shared by the tests; a fresh state keeps a point or city chosen in one
  // test out of the next.
  const state = createState()
  store.replaceState({
    ...state,
    ossUrl: 'http://oss.test/',
    setting: { ...state.setting, tencentMapKey: 'KEY-9' },
  })
  // The plugins go in before mounting, since the screens need the store and the screen context
  // when they are created.
  config.global.plugins = [
    [store, key],
    [installScreenContext, 'DEV-1'],
  ]
  platform.http.on('Pickup/citys', ok(CITYS))
  platform.http.on('ws/geocoder/v1/', geocoded('深圳市'))
  platform.http.on('Pickup/List', (call) => {
    // Page 1 is full with ten points, and a later page brings two, which is what ends the list.
    const { pageNo } = call.data as { pageNo: number }
    return ok(pageNo === 1 ? points(1, 10) : points(11, 2))
  })
})
afterEach(() => {
  config.global.plugins = []
  // Optional, because a mount that fails in the first test leaves nothing assigned.
  mounted?.wrapper.unmount()
})

async function open(url = '/order/pickupList?id=7') {
  mounted = await mountStack({
    'pages/index/index': { component: Below, isQuit: true },
    'order/pickupList': { component: PickupList },
    'order/pickupCitys': { component: PickupCitys },
  })
  await currentStack()!.navigateTo(url)
  await mounted.settle()
}

const screen = (route = 'order/pickupList') => mounted.wrapper.get(`[data-route="${route}"]`)
const shown = () =>
  screen()
    .findAll('[data-role="pickup-point"]')
    .map((r) => Number(r.attributes('data-id')))
/**
 * Reduces the list requests to page, city and search text, in the order they were sent.
 */
const pages = () =>
  platform.http.calls
    .filter((c) => c.url.endsWith('Pickup/List'))
    .map((c) => {
      const { pageNo, city, searchKey } = c.data as { pageNo: number; city: number; searchKey: string }
      return [pageNo, city, searchKey]
    })
const bottom = () => currentStack()!.top!.ctx.fire('reachBottom')

describe('the pickup-point list', () => {
  it('locates the phone, names its city with the shop key and lists that city, page by page', async () => {
    await open()
    expect(location.asked).toEqual(['gcj02'])
    expect(platform.feedback.loadingShown).toBeGreaterThan(0)
    expect(screen().get('[data-role="city"]').text()).toBe('深圳市')
    expect(shown()).toEqual(points(1, 10).map((p) => p.id))
    expect(screen().get('[data-role="pickup-point"][data-id="7"]').attributes('aria-checked')).toBe('true')
    // Two bottom events in a row may add just one request for page 2.
    bottom()
    bottom()
    await mounted.settle()
    expect(pages()).toEqual([
      [1, 440300, ''],
      [2, 440300, ''],
    ])
    expect(screen().get('[data-role="end"]').text()).toBe('没有更多数据了')
    // The key goes to the map service alone.
    const withKey = platform.http.calls.filter((c) => JSON.stringify(c).includes('KEY-9'))
    expect(withKey.map((c) => c.url)).toEqual(['http://127.0.0.1:8780/map/ws/geocoder/v1/'])
  })

  it('matches a city name that comes before the city list once the list arrives', async () => {
    const citys = held<unknown>()
    // The city list is held back, so the located name arrives first. No points can be requested
    // until the name finds its number, 440300.
    platform.http.on('Pickup/citys', () => citys.promise.then(() => ok(CITYS)))
    await open()
    expect(screen().get('[data-role="city"]').text()).toBe('深圳市')
    expect(pages()).toEqual([])
    citys.release(undefined)
    await mounted.settle()
    expect(pages()).toEqual([[1, 440300, '']])
  })

  it('asks for nothing when no city with points fits, and says so while no city is chosen', async () => {
    platform.http.on('ws/geocoder/v1/', geocoded('杭州市'))
    await open()
    expect(pages()).toEqual([])
    expect(screen().get('[data-role="empty"]').text()).toBe('当前定位城市暂无自提点')
    // A search still goes out without a city and sends city 0. The reply carries ten points, yet
    // the notice stays because no city is chosen.
    screen().findComponent({ name: 'Search' }).vm.$emit('search', '')
    await mounted.settle()
    expect(pages()).toEqual([[1, 0, '']])
    expect(screen().find('[data-role="empty"]').exists()).toBe(true)
  })

  it('with location refused keeps "定位中", tells how to allow it, and lists nothing', async () => {
    // With no position the geocoder must not be asked, so no city name arrives and the city screen
    // shows its label with nothing behind it.
    location.position = null
    await open()
    expect(platform.feedback.toasts).toEqual([
      { title: '定位失败，请在设置中允许获取位置后重试', icon: 'none' },
    ])
    expect(screen().get('[data-role="city"]').text()).toBe('定位中')
    expect(platform.http.calls.filter((c) => c.url.includes('geocoder'))).toEqual([])
    await screen().get('[data-role="city"]').trigger('click')
    await mounted.settle()
    expect(screen('order/pickupCitys').get('[data-role="located"]').text()).toBe('当前定位城市：')
  })

  it('shows only the pages of the latest search, whatever came before it', async () => {
    const first = held<void>()
    platform.http.on('Pickup/List', async (call) => {
      const { searchKey } = call.data as { searchKey: string }
      // The first request, with no search text, waits at the gate, while the later search for 南山
      // is answered at once with point 6.
      if (!searchKey) {
        await first.promise
        return ok(points(1, 10))
      }
      return ok([point(6)])
    })
    await open()
    screen().findComponent({ name: 'Search' }).vm.$emit('search', '南山')
    await mounted.settle()
    // The older reply now arrives last. Its ten points must be discarded, or they would replace or
    // join point 6.
    first.release()
    await mounted.settle()
    expect(pages()).toEqual([
      [1, 440300, ''],
      [1, 440300, '南山'],
    ])
    expect(shown()).toEqual([6])
  })

  it('hands the tapped point to the screen below and the store, and goes back', async () => {
    await open()
    await screen().get('[data-role="pickup-point"][data-id="3"]').trigger('click')
    await mounted.settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    // The chosen point reaches two places: the exposed pickupCenter of the screen below and the
    // store.
    expect(mounted.wrapper.get('[data-role="below"]').text()).toBe('自提点 3')
    expect(store.state.cachePickupCenter).toEqual(point(3))
  })

  it('lists the city chosen on the city screen, filtered there by its search', async () => {
    await open()
    await screen().get('[data-role="city"]').trigger('click')
    await mounted.settle()
    const citys = screen('order/pickupCitys')
    expect(citys.get('[data-role="located"]').text()).toBe('当前定位城市：深圳市')
    expect(citys.findAll('[data-role="pickup-city"]').map((c) => c.text())).toEqual(['深圳', '广州'])
    citys.findComponent({ name: 'Search' }).vm.$emit('search', '广')
    await mounted.settle()
    expect(citys.findAll('[data-role="pickup-city"]').map((c) => c.text())).toEqual(['广州'])
    await citys.get('[data-role="pickup-city"]').trigger('click')
    await mounted.settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'order/pickupList'])
    expect(screen().get('[data-role="city"]').text()).toBe('广州')
    // The new city starts again at page 1 with 440100, and the search typed on the city screen is
    // not carried over.
    expect(pages().at(-1)).toEqual([1, 440100, ''])
  })
})
