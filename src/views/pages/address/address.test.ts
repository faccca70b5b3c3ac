/*
 * Checks the address form's rules directly, then drives the list and form screens on a mounted
 * screen stack with faked replies. A screen test registers the replies it needs, calls `open` with
 * one or more routes, acts on elements found by `data-role`, and lets the stack settle before it
 * reads the result. Results are read from the requests sent, the toasts, the store's
 * `cacheAddress` and the routes left on the stack. `platform`, `location`, `test` and `mounted`
 * are shared by the tests: the first two are made anew before each test, the others are set by
 * `open`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { currentStack, getCurrentPages } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { createFakeLocation, type FakeLocation } from '@/platform/testing/location'
import type { MountedStack } from '@/platform/testing/screens'
import type { MemberAddress } from '@/service/address'
import { store } from '@/store'
import { ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import AddressDetail from './detail.vue'
import { emptyAddress, formFault } from './form'
import AddressList from './list.vue'

/**
 * A complete address that passes the checks outside same-city mode. Its coordinates stay at the 0
 * of `emptyAddress`, so same-city mode refuses it until a test passes a place in `change`.
 */
const filled = (change: Partial<MemberAddress> = {}): MemberAddress => ({
  ...emptyAddress(),
  shipTo: '周建平',
  cellPhone: '13800001111',
  regionId: 440304,
  regionName: '广东省 深圳市 福田区',
  addressDetail: '福华三路88号',
  ...change,
})

describe('the address checks', () => {
  // Length alone does not decide. "020-8765432" and "0755-123456" both have eleven characters, yet
  // only the first passes, because the dash has to follow three digits with seven after it.
  it.each([
    ['eleven digits', '13800001111', null],
    ['three digits, a dash and seven', '020-8765432', null],
    ['four digits, a dash and six', '0755-123456', '请填写11位收货人电话'],
    ['ten digits', '1380000111', '请填写11位收货人电话'],
    ['twelve digits', '138000011112', '请填写11位收货人电话'],
    ['twelve characters with a dash', '0755-8765432', '请填写11位收货人电话'],
    ['eleven characters that are no number', '1380000111a', '请填写11位收货人电话'],
  ])('a phone of %s', (_case, cellPhone, fault) => {
    // The other fields are valid and the place check is off, so a fault can only come from the
    // phone.
    expect(formFault(filled({ cellPhone }), false)).toBe(fault)
  })

  // The empty address breaks several rules at once and so fixes which one is reported first. The
  // last two rows differ only in their coordinates: 0 and 0 count as no place picked.
  it.each([
    ['everything missing: the name first', emptyAddress(), false, '请填写收货人姓名'],
    ['no region', filled({ regionName: '' }), false, '请选择地区'],
    ['no street', filled({ addressDetail: '' }), false, '请填写详细地址'],
    ['same-city with no place picked', filled(), true, '请定位获取经纬度'],
    ['same-city with a place', filled({ latitude: 22.53, longitude: 114.05 }), true, null],
  ])('%s', (_case, form, sameCity, fault) => {
    expect(formFault(form, sameCity)).toBe(fault)
  })
})

let platform: TestPlatform
let location: FakeLocation
let test: ScreenTest | undefined
let mounted: MountedStack

/**
 * An address as the list reply carries it: `address` holds the region alone, `fullName` the region
 * with the street. `change` is spread last and overrides both.
 */
const row = (id: number, change: Partial<MemberAddress> = {}): MemberAddress => ({
  ...filled(),
  id,
  address: '广东省深圳市福田区',
  fullName: '广东省深圳市福田区福华三路88号',
  ...change,
})
/**
 * The bodies of the requests whose URL contains `route`, in the order sent. Comparing the whole
 * array therefore also proves how many requests there were.
 */
const sent = (route: string) => platform.http.calls.filter((c) => c.url.includes(route)).map((c) => c.data)

beforeEach(() => {
  platform = setUp()
  location = createFakeLocation()
})
// The checks of `formFault` open no screen, so `test` may be undefined here. Clearing it keeps a
// later test of that kind from tearing down the same screens twice.
afterEach(() => {
  tearDown(test)
  test = undefined
})

/** Opens each screen of `url` (routes separated by spaces) over the one before. */
async function open(url: string) {
  // "/order/submit /pages/address/list?type=2" opens the order first and then pushes the list over
  // it. Each step settles before the next, so a screen is ready when another covers it. The order
  // screen is a stub that renders nothing; it only has to be there to go back to.
  const [first, ...more] = url.split(' ')
  test = await openScreen(
    platform,
    {
      'order/submit': { render: () => null },
      'pages/address/list': AddressList,
      'pages/address/detail': AddressDetail,
    },
    first,
  )
  mounted = test.mounted
  for (const step of more) {
    await currentStack()!.navigateTo(step)
    await mounted.settle()
  }
}

/**
 * Looks inside one route's element, so that roles of other screens on the stack do not match.
 * `get` throws when the route is not mounted.
 */
const screen = (route: string) => mounted.wrapper.get(`[data-route="${route}"]`)
const routes = () => getCurrentPages().map((p) => p.route)

describe('the address list', () => {
  it('pages 10 rows, asks for page 2 at the bottom, and ends with "没有更多数据了"', async () => {
    // Page 1 already holds all 10 of the total, yet the end line is expected only after page 2 has
    // come back empty.
    platform.http.on('address/list', (call) =>
      (call.data as { pageNo: number }).pageNo === 1
        ? ok({ data: Array.from({ length: 10 }, (_, i) => row(i + 1, { isDefault: i === 0 })), total: 10 })
        : ok({ data: [], total: 10 }),
    )
    await open('/pages/address/list')
    const list = screen('pages/address/list')
    expect(list.findAll('[data-role="address"]')).toHaveLength(10)
    expect(list.find('[data-role="end"]').exists()).toBe(false)
    expect(list.get('[data-role="address"]').text()).toContain('默认周建平, 13800001111')
    // Fires the page event directly, since the test environment has no real scrolling.
    currentStack()!.top!.ctx.fire('reachBottom')
    await mounted.settle()
    expect(sent('address/list')).toEqual([
      { pageNo: 1, pageSize: 10 },
      { pageNo: 2, pageSize: 10 },
    ])
    expect(list.get('[data-role="end"]').text()).toBe('没有更多数据了')
    expect(platform.feedback.loadingShown).toBe(0)
  })

  // A refused list looks the same as an empty one; the refusal's text must not reach the member.
  it('shows the empty book after a refused reply, without a toast', async () => {
    platform.http.on('address/list', refused('服务繁忙'))
    await open('/pages/address/list')
    expect(screen('pages/address/list').get('[data-role="empty"]').text()).toBe('暂无收货地址')
    expect(platform.feedback.toasts).toEqual([])
  })

  it('in choose mode hands the tapped row to the order and goes back', async () => {
    platform.http.on(
      'address/list',
      ok({ data: [row(7, { landmark: '会展中心', latitude: 22.5, longitude: 114 })] }),
    )
    await open('/order/submit /pages/address/list?type=2&city=1')
    expect(currentStack()!.top!.window.title).toBe('选择地址')
    // The landmark stands between region and street in the displayed line, although the row's
    // `fullName` does not contain it.
    expect(screen('pages/address/list').get('[data-role="address-line"]').text()).toBe(
      '广东省深圳市福田区会展中心福华三路88号',
    )
    await screen('pages/address/list').get('[data-role="address"]').trigger('click')
    await mounted.settle()
    // `toEqual` fails on any further key with a value, so this also fixes that the row's landmark
    // is not handed over.
    expect(store.state.cacheAddress).toEqual({
      address: '广东省深圳市福田区',
      name: '周建平',
      phone: '13800001111',
      fullName: '广东省深圳市福田区福华三路88号',
      id: 7,
      regionId: 440304,
      latitude: 22.5,
      longitude: 114,
    })
    expect(routes()).toEqual(['pages/index/index', 'order/submit'])
  })
})

describe('the address form', () => {
  // Both rows appear only for a stored address that is not the default. The new address has
  // undefined in place of `isDefault`, and no reply is registered because its URL has no id.
  it.each([
    ['a new address', '/pages/address/detail', undefined, false],
    ['the default address', '/pages/address/detail?id=7', true, false],
    ['another address', '/pages/address/detail?id=7', false, true],
  ])('for %s at %s, "是否默认" and "删除" shown: %s', async (_case, url, isDefault, shown) => {
    if (isDefault !== undefined) platform.http.on('address/get', ok(row(7, { isDefault })))
    await open(url)
    const form = screen('pages/address/detail')
    expect(form.find('[data-role="default-row"]').exists()).toBe(shown)
    expect(form.find('[data-role="delete"]').exists()).toBe(shown)
  })

  it('saves once from choose mode, caches the saved address and goes back past the list', async () => {
    platform.http.on('address/list', ok({ data: [] }))
    platform.http.on('address/save', ok(401))
    // Three screens lie over the index, so going back after the save has to remove both the form
    // and the list.
    await open('/order/submit /pages/address/list?type=2&city=0 /pages/address/detail?type=2&city=0')
    const form = screen('pages/address/detail')
    await form.get('[data-role="ship-to"]').setValue('陈海')
    await form.get('[data-role="cell-phone"]').setValue('13912345678')
    // This tap has no region yet. It must end in the toast alone; the single request expected
    // further down proves that nothing was sent.
    await form.get('[data-role="save"]').trigger('click')
    expect(platform.feedback.toasts.map((t) => t.title)).toEqual(['请选择地区'])
    await form.get('[data-role="region"]').trigger('click')
    // The chain as the picker emits it (the picker has tests of its own).
    mounted.wrapper.findComponent({ name: 'AddressSelect' }).vm.$emit('ok', [
      { parentId: 0, id: 440000, name: '广东省' },
      { parentId: 440000, id: 440300, name: '深圳市' },
      { parentId: 440300, id: 440304, name: '福田区' },
    ])
    await mounted.settle()
    // The three names are joined by spaces for display, while the last link of the chain, 440304,
    // becomes the `regionId` of the request.
    expect(form.get('[data-role="region"]').text()).toContain('广东省 深圳市 福田区')
    await form.get('[data-role="address-detail"]').setValue('福华三路88号')
    // Two taps without settling between them: the second comes before the first save is finished
    // and must not send another request.
    await form.get('[data-role="save"]').trigger('click')
    await form.get('[data-role="save"]').trigger('click')
    await mounted.settle()
    expect(sent('address/save')).toEqual([
      {
        id: 0,
        shipTo: '陈海',
        cellPhone: '13912345678',
        regionId: 440304,
        regionName: '广东省 深圳市 福田区',
        addressDetail: '福华三路88号',
        landmark: '',
        longitude: 0,
        latitude: 0,
        isDefault: false,
      },
    ])
    expect(platform.feedback.toasts.at(-1)).toMatchObject({ title: '保存成功', icon: 'success' })
    // The form was sent with id 0; the cached address carries 401, the id from the save reply.
    expect(store.state.cacheAddress).toEqual({
      address: '福华三路88号',
      name: '陈海',
      phone: '13912345678',
      fullName: '广东省 深圳市 福田区',
      id: 401,
      landmark: '',
      latitude: 0,
      longitude: 0,
    })
    expect(routes()).toEqual(['pages/index/index', 'order/submit'])
  })

  it('shows the refusal of a save and keeps the form', async () => {
    platform.http.on('address/get', ok(row(7)))
    platform.http.on('address/save', refused('收货人姓名不能超过10个字'))
    await open('/pages/address/detail?id=7')
    // The loaded address passes the form's own checks, so the refusal comes from the reply. Its
    // text is shown and the form stays on top for a correction.
    await screen('pages/address/detail').get('[data-role="save"]').trigger('click')
    await mounted.settle()
    expect(platform.feedback.toasts).toEqual([{ title: '收货人姓名不能超过10个字', icon: 'none' }])
    expect(routes()).toEqual(['pages/index/index', 'pages/address/detail'])
  })

  it('deletes at once, without a dialog, once however often tapped, and goes back', async () => {
    platform.http.on('address/get', ok(row(7)))
    platform.http.on('address/delete', ok(true))
    await open('/pages/address/detail?id=7')
    const remove = screen('pages/address/detail').get('[data-role="delete"]')
    // Both taps come before the reply is settled, and one request is expected. No dialog may open
    // in between.
    await remove.trigger('click')
    await remove.trigger('click')
    await mounted.settle()
    expect(sent('address/delete')).toEqual([{ id: 7 }])
    expect(platform.feedback.modals).toEqual([])
    // The form was opened straight over the index here, so going back ends there.
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('in same-city mode takes the place picked on the map, and its region chain', async () => {
    platform.http.on(
      'address/location',
      ok({
        paths: [
          { parentId: 0, id: 440000, name: '广东省' },
          { parentId: 440000, id: 440300, name: '深圳市' },
          { parentId: 440300, id: 440305, name: '南山区' },
        ],
      }),
    )
    await open('/pages/address/detail?city=1')
    const form = screen('pages/address/detail')
    expect(form.find('[data-role="landmark"]').text()).toContain('请在地图中定位选择位置')
    // No place is set on the fake location yet, so this visit to the map ends without a pick and
    // must not ask for a region.
    await form.get('[data-role="landmark"]').trigger('click')
    await mounted.settle()
    expect(sent('address/location')).toEqual([])

    // The picked place has a name but an empty address, so the landmark is expected to show the
    // name. Its coordinates go out in the region request, and the chain in the reply fills the
    // region without the picker being opened.
    location.pick = { name: '科技园', address: '', latitude: 22.54, longitude: 113.94 }
    await form.get('[data-role="landmark"]').trigger('click')
    await mounted.settle()
    expect(sent('address/location')).toEqual([{ longitude: 113.94, latitude: 22.54 }])
    expect(form.get('[data-role="landmark"]').text()).toContain('科技园')
    expect(form.get('[data-role="region"]').text()).toContain('广东省 深圳市 南山区')
  })
})
