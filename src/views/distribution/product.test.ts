/*
 * Mounts the product list over a stubbed HTTP layer and checks it in two settings: as a routed
 * screen that pages, sorts, searches and shares, and as a picker inside a host page. A test calls
 * prepare first, then registers a reply for the list endpoint, then opens the screen, because the
 * first request goes out during opening. The helpers read the shared platform and test variables
 * when called, so they work only after those steps. Registering the endpoint again replaces its
 * reply for the requests that follow.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import type { PromotableProduct } from '@/components/distribution/promotion'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { screenTable } from '@/screens'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Product from './product.vue'

const LIST = 'Distribution/ProductListV2'
const ROUTE = 'distribution/product'
/**
 * The role flag, not the id alone, puts a referrer into share paths: this member yields
 * referrerId=34, while a member without the flag yields none.
 */
const distributor = { id: 34, nickname: '老周爱钓鱼', roles: { isDistributor: true } }
/**
 * The shop can rename its wording, so the assertions on the window title, the empty text and the
 * first sort tab look for these words.
 */
const terms = { center: '分销中心', product: '好货', brokerageName: '佣金' }

let platform: TestPlatform
let test: ScreenTest | undefined

// Clearing the variable keeps a test that fails before opening from handing an already closed
// screen to tearDown a second time.
afterEach(() => {
  tearDown(test)
  test = undefined
})

/**
 * Prices follow from the id, so a wrong row shows up as a wrong number: id 1 has a display price
 * of 101 and a price of 121. The overrides are spread last and therefore win.
 */
const row = (id: number, extra: Partial<PromotableProduct> = {}): PromotableProduct => ({
  productId: id,
  productName: `路亚竿${id}`,
  thumbnail: `images/rod-${id}.png`,
  activityType: 0,
  activityTypeDesc: '',
  minDisplayPrice: 100 + id,
  price: 120 + id,
  rate: 5,
  brokerage: 5,
  maxBrokerage: 5,
  ...extra,
})
/**
 * Ids run on from the first one, so page(1, 10) and page(11, 3) give 1 to 10 and 11 to 13 without
 * overlap.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => row(from + i))

/**
 * Null stands for signed out. A default parameter replaces only undefined, so an explicit null
 * gets through and leads to isLogin false with empty roles.
 */
function prepare(member: object | null = distributor) {
  platform = setUp({
    isLogin: member !== null,
    userInfo: (member ?? { roles: {} }) as never,
    distributionReName: terms,
  })
}

/**
 * Takes the page style from the real screen table, so the route has to be registered there. It
 * returns a function instead of a wrapper, which makes each assertion look the screen up again
 * after a redraw.
 */
async function draw() {
  test = await openScreen(
    platform,
    {
      [ROUTE]: { component: Product, style: (await screenTable.definition(ROUTE))!.style },
      'pages/login/login': { component: { render: () => null } },
    },
    `/${ROUTE}`,
  )
  return () => test!.screen(ROUTE)
}

/**
 * Finds the component anywhere in the mounted tree, so the same helper serves the routed screen
 * and the picker inside its host. The cast names the methods that the tests call on the instance.
 */
const exposed = () =>
  test!.mounted.wrapper.findComponent(Product).vm as unknown as {
    onScrollToLower(): void
    initShare(sized?: boolean): { title: string; path: string; desc: string; imageUrl: string }
  }
/**
 * Request data in sending order: slice(1) skips the first load and at(-1) is the latest request.
 */
const sent = () => test!.calls(LIST).map((c) => c.data as Record<string, unknown>)
const settle = () => test!.mounted.settle()

describe('the promotable products screen', () => {
  it('asks page 1 with the first query record and draws the rows in the shop terms', async () => {
    prepare()
    // One row with an activity and one without: the first must show two prices, the second a
    // single one.
    platform.http.on(LIST, ok([row(1, { activityType: 2, activityTypeDesc: '限时购' }), row(2)]))
    const screen = await draw()
    // Before any tap the sort name is an empty string and the direction is already descending.
    // Both are sent, not left out.
    expect(sent()).toEqual([{ productName: '', sortName: '', sortDesc: true, pageSize: 10, pageNo: 1 }])
    expect(currentStack()!.top!.window.title).toBe('好货')
    const rows = screen().findAll('[data-role="product-row"]')
    expect(rows.map((r) => r.attributes('data-product-id'))).toEqual(['1', '2'])
    expect(rows[0].text()).toContain('限时购')
    // Whitespace is stripped because only the text matters, not how the template spaces its parts.
    // Row 1 gives 100 + 1 and 120 + 1.
    expect(rows[0].get('[data-role="row-price"]').text().replace(/\s+/g, '')).toBe('活动价:101原价:121')
    expect(rows[1].get('[data-role="row-price"]').text()).toBe('￥102')
    expect(rows[1].get('[data-role="row-brokerage"]').text().replace(/\s+/g, '')).toBe(
      '佣金比例:5%预计可赚￥5',
    )
    expect(rows[0].get('img').attributes('src')).toBe('http://oss.test/images/rod-1.png?w=160')
    expect(screen().get('[data-role="product-search"] input').attributes('placeholder')).toBe(
      '请输入商品关键字',
    )
    expect(
      screen()
        .findAll('[data-role="sort-tab"]')
        .map((t) => t.text()),
    ).toEqual(['佣金', '新品', '销量', '价格'])
    expect(screen().find('[data-role="sort-tab"][data-active="true"]').exists()).toBe(false)
    expect(screen().find('[data-role="row-pick"]').exists()).toBe(false)
    // Two rows are fewer than the page size of 10, so the list counts as finished after one
    // request.
    expect(screen().get('[data-role="list-end"]').text()).toBe('没有更多数据了')
  })

  it('pages on at the bottom until a short page, and asks a failed page again', async () => {
    prepare()
    // Ten rows fill page 1 exactly, which leaves open whether more exist, so the end text must not
    // appear yet.
    platform.http.on(LIST, (call) => {
      const { pageNo } = call.data as { pageNo: number }
      return pageNo === 1 ? ok(page(1, 10)) : ok(page(11, 3))
    })
    const screen = await draw()
    expect(screen().find('[data-role="list-end"]').exists()).toBe(false)
    // Page 2 now fails. The ten rows must stay, and the retry button must ask for page 2 again
    // instead of moving on to page 3.
    platform.http.on(LIST, refused('服务繁忙'))
    exposed().onScrollToLower()
    await settle()
    expect(platform.feedback.toasts.map((t) => t.title)).toContain('服务繁忙')
    expect(screen().findAll('[data-role="product-row"]')).toHaveLength(10)
    platform.http.on(LIST, ok(page(11, 3)))
    await screen().get('[data-role="list-failed"] button').trigger('click')
    await settle()
    expect(sent().map((q) => q.pageNo)).toEqual([1, 2, 2])
    expect(screen().findAll('[data-role="product-row"]')).toHaveLength(13)
    expect(screen().get('[data-role="list-end"]').text()).toBe('没有更多数据了')
    // Page 2 brought three rows, fewer than 10, so another scroll to the bottom must leave the
    // request count at 3.
    exposed().onScrollToLower()
    await settle()
    expect(sent()).toHaveLength(3)
  })

  // Each case gives the tabs tapped, the sortDesc expected per request and the final direction of
  // the price tab. A newly chosen tab starts descending and a repeated tap flips it: 3, 3, 3 gives
  // true, false, true, while 2, 3 gives true, true.
  it.each([
    ['价格 three times', [3, 3, 3], [true, false, true], 'desc'],
    ['销量 then 价格', [2, 3], [true, true], 'desc'],
    ['价格 twice', [3, 3], [true, false], 'asc'],
  ])('%s sorts page 1 again each time', async (_case, taps, desc, last) => {
    prepare()
    platform.http.on(LIST, ok(page(1, 2)))
    const screen = await draw()
    for (const tab of taps) {
      await screen().get(`[data-role="sort-tab"][data-tab="${tab}"]`).trigger('click')
      // Each load has to finish before the next tap, since a tab tapped during a load sends no
      // request of its own at that moment.
      await settle()
    }
    // Drops the unsorted first load, leaving one request per tap.
    const asked = sent().slice(1)
    expect(asked.map((q) => q.sortDesc)).toEqual(desc)
    expect(asked.map((q) => [q.sortName, q.pageNo])).toEqual(
      taps.map((t) => [t === 3 ? 'saleprice' : 'salecount', 1]),
    )
    const price = screen().get('[data-role="sort-tab"][data-tab="3"]')
    expect([price.attributes('data-active'), price.attributes('data-direction')]).toEqual(['true', last])
  })

  it('sends nothing for a tab tapped during a load and drops the older reply', async () => {
    prepare()
    platform.http.on(LIST, ok(page(1, 10)))
    const screen = await draw()
    // A held reply stays pending until released, which keeps the tab 1 request running while tab 0
    // is tapped.
    const slow = held<{ data: unknown }>()
    platform.http.on(LIST, () => slow.promise)
    await screen().get('[data-role="sort-tab"][data-tab="1"]').trigger('click')
    await settle()
    platform.http.on(LIST, ok([row(50)]))
    await screen().get('[data-role="sort-tab"][data-tab="0"]').trigger('click')
    await settle()
    // The two requests are the first load and the one for tab 1. The tap on tab 0 is remembered
    // but not yet sent.
    expect(sent()).toHaveLength(2)
    // Releasing the older reply must not draw its rows 30 to 39. It only lets the request for tab
    // 0 go out, whose single row 50 is what remains on screen.
    slow.release(ok(page(30, 10)))
    await settle()
    expect(
      sent()
        .slice(1)
        .map((q) => [q.sortName, q.pageNo]),
    ).toEqual([
      ['createtime', 1],
      ['brokerage', 1],
    ])
    expect(
      screen()
        .findAll('[data-role="product-row"]')
        .map((r) => r.attributes('data-product-id')),
    ).toEqual(['50'])
  })

  it('an empty shop shows "暂无" with the term and neither search nor tabs', async () => {
    prepare()
    platform.http.on(LIST, ok([]))
    const screen = await draw()
    const empty = screen().get('[data-role="products-empty"]')
    expect(empty.text()).toBe('暂无好货')
    expect(empty.get('img').attributes('src')).toBe('http://oss.test/static/applet/distribution_empty3.png')
    // With no search text an empty reply means an empty shop, so there is nothing to search or
    // sort. An empty search result is treated differently and keeps the bar.
    expect(screen().find('[data-role="product-search"]').exists()).toBe(false)
    expect(screen().find('[data-role="sort-tab"]').exists()).toBe(false)
    exposed().onScrollToLower()
    await settle()
    expect(sent()).toHaveLength(1)
  })

  it('a search sends its text from page 1, keeps the sort, and a miss keeps the bar', async () => {
    prepare()
    platform.http.on(LIST, ok(page(1, 10)))
    const screen = await draw()
    await screen().get('[data-role="sort-tab"][data-tab="2"]').trigger('click')
    await settle()
    platform.http.on(LIST, ok([]))
    // The spaces around the word are deliberate: the request must carry the trimmed text.
    await screen().get('[data-role="product-search"] input').setValue(' 鱼线 ')
    await screen().get('[data-role="t-search-button"]').trigger('click')
    await settle()
    expect(sent().at(-1)).toEqual({
      productName: '鱼线',
      sortName: 'salecount',
      sortDesc: true,
      pageSize: 10,
      pageNo: 1,
    })
    // A search without hits must not fall into the empty-shop state, because hiding the bar would
    // leave no way to change the text.
    expect(screen().find('[data-role="products-empty"]').exists()).toBe(false)
    expect(screen().find('[data-role="product-search"]').exists()).toBe(true)
    expect(screen().findAll('[data-role="product-row"]')).toHaveLength(0)
    expect(screen().get('[data-role="list-end"]').text()).toBe('没有更多数据了')
  })

  // The faults are functions because this table is built before any test runs, when platform is
  // still unassigned. The last case is a successful reply whose payload is an object instead of an
  // array, and it must count as a failure too.
  it.each([
    ['a refusal', () => platform.http.on(LIST, refused('服务繁忙'))],
    ['no network', () => platform.http.fail(LIST)],
    ['a reply that is no list', () => platform.http.on(LIST, ok({ rows: [] }))],
  ])('a first load failed with %s offers "重新加载"', async (_case, fail) => {
    prepare()
    fail()
    const screen = await draw()
    expect(screen().get('[data-role="load-failed"]').text()).toContain('重新加载')
    expect(screen().find('[data-role="product-row"]').exists()).toBe(false)
    platform.http.on(LIST, ok([row(7)]))
    await screen().get('[data-role="load-failed"] button').trigger('click')
    await settle()
    expect(screen().findAll('[data-role="product-row"]')).toHaveLength(1)
  })

  it('signed out: the signed-out state and no request', async () => {
    prepare(null)
    platform.http.on(LIST, ok([row(1)]))
    const screen = await draw()
    expect(screen().find('[data-role="signed-out"]').exists()).toBe(true)
    // A good reply is registered, so the empty request list shows that the screen itself held
    // back.
    expect(sent()).toEqual([])
  })

  it('a row opens its product; "分享" shares the row without opening it', async () => {
    prepare()
    platform.http.on(LIST, ok([row(5), row(6)]))
    const screen = await draw()
    const [first, second] = screen().findAll('[data-role="row-share"]')
    // Both taps land on buttons inside rows, so neither may bubble into opening a product. The
    // first tap decides what is shared: after tapping 5 and then 6, the share data is still that
    // of product 5.
    await first.trigger('click')
    await second.trigger('click')
    await settle()
    expect(test!.top()[0]).toBe(ROUTE)
    expect(exposed().initShare()).toEqual({
      title: '路亚竿5',
      path: '/product/detail?productId=5&referrerId=34',
      desc: '',
      imageUrl: 'images/rod-5.png',
    })
    // The plain call returns the stored image path, while the sized one returns a full address
    // with a width of 750.
    expect(exposed().initShare(true).imageUrl).toBe('http://oss.test/images/rod-5.png?w=750')
    await screen().findAll('[data-role="product-row"]')[1].trigger('click')
    await settle()
    expect(test!.top()).toEqual(['product/detail', { productId: '6' }])
  })

  // Being signed in is not enough for a referrer: id 8 has no distributor flag and must not show
  // up in the path.
  it('a member without the role shares without a referrer', async () => {
    prepare({ id: 8, roles: {} })
    platform.http.on(LIST, ok([row(5)]))
    const screen = await draw()
    await screen().get('[data-role="row-share"]').trigger('click')
    expect(exposed().initShare().path).toBe('/product/detail?productId=5')
  })
})

describe('the product picker', () => {
  it('ticks into the host array itself, emitting it after every tap, and titles the host', async () => {
    prepare()
    platform.http.on(LIST, ok([row(1), row(2), row(3)]))
    // The host owns this array and the picker changes it in place. Passing a copy back would break
    // the identity check further down.
    const chosen = reactive<PromotableProduct[]>([])
    const emitted: PromotableProduct[][] = []
    const Host = defineComponent({
      setup: () => () =>
        h(Product, {
          Ispromotion: true,
          ProducuList: chosen,
          onCheckedProduct: (list: PromotableProduct[]) => emitted.push(list),
        }),
    })
    test = await openScreen(
      platform,
      { 'distribution/createinventory': Host },
      '/distribution/createinventory',
    )
    const picker = () => test!.screen('distribution/createinventory')
    expect(picker().get('[data-role="promotable-products"]').attributes('data-mode')).toBe('picker')
    // The embedded picker sets the title of the page it sits in, although that page has a route of
    // its own.
    expect(currentStack()!.top!.window.title).toBe('好货')
    expect(picker().find('[data-role="row-share"]').exists()).toBe(false)
    const tap = async (id: number) => {
      await picker().get(`[data-role="product-row"][data-product-id="${id}"]`).trigger('click')
    }
    // A second tap on a row removes it: 1, 2, 3, 2 leaves 1 and 3. Removal emits as well, hence
    // four events.
    for (const id of [1, 2, 3, 2]) await tap(id)
    expect(chosen.map((r) => r.productId)).toEqual([1, 3])
    expect(emitted).toHaveLength(4)
    // Compares by identity, not content: each event has to carry the host's own array.
    expect(emitted.every((list) => list === chosen)).toBe(true)
    expect(
      picker()
        .findAll('[data-role="row-pick"]')
        .map((p) => p.attributes('data-picked')),
    ).toEqual(['true', 'false', 'true'])
    // Three rows were already a short page, so scrolling in the picker asks for nothing more.
    exposed().onScrollToLower()
    await test.mounted.settle()
    expect(sent()).toHaveLength(1)
  })
})
