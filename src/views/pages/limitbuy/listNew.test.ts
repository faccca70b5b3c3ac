/*
 * Opens the real list screen on a test platform whose HTTP replies are scripted per route, then
 * taps, scrolls and reads what is drawn through `data-role` attributes. Requests are recorded, so
 * the tests check both the bodies sent and the rows shown. Order matters: a reply has to be
 * registered before `open`, because the screen asks for its first page while opening, and a later
 * `on` for the same route replaces the reply for the next request. The platform is built anew
 * before each test, and the opened screen is torn down after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentStack } from '@/platform/shell'
import type { TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import { createState } from '@/store/state'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import ListNew from './listNew.vue'

const ROUTE = 'pages/limitbuy/listNew'
const LIMIT_BUY = 'LimitBuy/GetProductsPage'
const PRODUCT_LIST = 'Product/List'

let platform: TestPlatform
/**
 * Set by `open`. The helpers below read it with `!`, so they work only once a test has opened the
 * screen.
 */
let test: ScreenTest | undefined
// The screen loads the picker on its first opening: loaded ahead, it is drawn once the tap settles.
beforeAll(() => import('@/components/Addcart.vue'))
// Login and the sales setting are passed in again for every test, since some tests change them on
// the shared store.
beforeEach(() => {
  platform = setUp({ isLogin: true, setting: { ...createState().setting, isShowSales: true } })
  // The picker's SKU request is refused unless a test registers its own reply; the test of a
  // product no longer sold relies on this message.
  platform.http.on('Product/GetSkus', refused('商品不存在或已下架'))
})
// Clearing `test` keeps a test that fails before opening from tearing down the previous screen
// again. Real timers come back here because the title tests install fake ones, which would
// otherwise stall the tests after them.
afterEach(() => {
  tearDown(test)
  test = undefined
  vi.useRealTimers()
})

type Fields = Record<string, unknown>

/**
 * A running row: `start` and `end` count from now, so a negative start has begun and a positive
 * end is still ahead. Its prices give two savings, 43 - 25.8 = 17.2 and 59 - 43 = 16. Passing a
 * field as `undefined` overrides the default, which is how tests take a price away.
 */
const row = (id: number, fields: Fields = {}): Fields => ({
  id,
  productId: id,
  name: `限时商品 ${id}`,
  thumbnail: `images/products/p${id}.svg`,
  price: 25.8,
  salePrice: 43,
  markingPrice: 59,
  count: 12,
  sellingPoint: '柔软拉丝',
  tag: '限时折扣',
  start: -3600,
  end: 7200,
  ...fields,
})

/**
 * By default the total equals the rows given, so the list ends after this page; a larger total
 * tells the screen that more pages follow.
 */
const page = (rows: Fields[], total = rows.length) => ok({ data: rows, total })

/**
 * `query` comes without its "?". The route is registered with the limited-time title, so that is
 * what the bar shows until the screen sets its own.
 */
async function open(query = '') {
  test = await openScreen(
    platform,
    { [ROUTE]: { component: ListNew, style: { navigationBarTitleText: '限时折扣列表' } } },
    `/${ROUTE}${query ? `?${query}` : ''}`,
  )
}

const view = () => test!.screen(ROUTE)
const rows = () => view().findAll('[data-role="limit-row"]')
const rowOf = (id: number) => view().get(`[data-role="limit-row"][data-product="${id}"]`)
/**
 * Uses `find`, so a missing part can be checked with `exists()`; the row itself is fetched with
 * `get`, which throws when the row is not there.
 */
const part = (id: number, role: string) => rowOf(id).find(`[data-role="${role}"]`)
/**
 * Whitespace is removed altogether, so line breaks in the template don't matter and the expected
 * texts are written without spaces.
 */
const texts = (id: number, role: string) =>
  rowOf(id)
    .findAll(`[data-role="${role}"]`)
    .map((w) => w.text().replace(/\s+/g, ''))
const footer = () => view().find('.list-footer').text()
const title = () => view().get('[data-role="nav-bar"] h1').text()
const toasts = () => platform.feedback.toasts.map((t) => t.title)
const bodies = (route: string) => test!.calls(route).map((c) => c.data)
/**
 * Fires the hook on the top page of the stack directly instead of scrolling, then waits for the
 * screen to settle so that the new rows can be read.
 */
const reachBottom = async () => {
  currentStack()!.top!.ctx.fire('reachBottom')
  await test!.mounted.settle()
}

describe('the limited-time list', () => {
  // Row 153 ended 60 before now and is dropped, while 152 has yet to start and stays in its place
  // between the others.
  it('asks for the limited-time buys and shows the running and coming ones, not the ended', async () => {
    platform.http.on(
      LIMIT_BUY,
      page([
        row(150),
        row(152, { start: 7200, end: 86400 }),
        row(153, { start: -86400, end: -60 }),
        row(151, { price: 0.5, salePrice: 5, markingPrice: undefined }),
      ]),
    )
    await open()
    // This route takes `PageSize` with a capital P, while the product search takes `pageSize`; the
    // two spellings are not interchangeable here.
    expect(bodies(LIMIT_BUY)).toEqual([{ pageNo: 1, PageSize: 10, platform: 16 }])
    expect(bodies(PRODUCT_LIST)).toEqual([])
    expect(rows().map((r) => r.attributes('data-product'))).toEqual(['150', '152', '151'])
    expect(texts(150, 'row-price')).toEqual(['￥25.8'])
    expect(texts(151, 'row-price')).toEqual(['￥0.5'])
    // Savings of a yuan or more are cut, not rounded: 43 - 25.8 = 17.2 shows 17. For row 151, 5 -
    // 0.5 = 4.5 shows 4, and without a list price it has no second badge.
    expect(texts(150, 'row-saving')).toEqual(['已省17元', '已省16元'])
    expect(texts(151, 'row-saving')).toEqual(['已省4元'])
    expect(texts(150, 'row-before')).toEqual(['活动前:￥43'])
    expect(texts(150, 'row-sales')).toEqual(['已售12件|柔软拉丝'])
    expect(part(150, 'row-buy').attributes('data-icon')).toBe('cart')
    expect(part(150, 'row-soon').exists()).toBe(false)
    expect(part(152, 'row-soon').text()).toBe('即将开始')
    expect(footer()).toBe('没有更多了')
  })

  it('names the activity when the link names one, and pages on reaching the bottom', async () => {
    const first = Array.from({ length: 10 }, (_, i) => row(150 + i))
    platform.http.on(LIMIT_BUY, (call) =>
      (call.data as { pageNo: number }).pageNo === 1 ? page(first, 12) : page([row(160), row(161)], 12),
    )
    await open('grouponId=7')
    expect(footer()).toBe('上滑加载更多')
    await reachBottom()
    // The first call brought rows 11 and 12 of 12, so this one must send nothing; the two bodies
    // below prove it.
    await reachBottom()
    expect(rows()).toHaveLength(12)
    expect(bodies(LIMIT_BUY)).toEqual([
      { pageNo: 1, PageSize: 10, platform: 16, id: '7' },
      { pageNo: 2, PageSize: 10, platform: 16, id: '7' },
    ])
    expect(footer()).toBe('没有更多了')
  })

  // Ten ended rows leave nothing drawn, so there would be nothing to scroll and no reaching of the
  // bottom. The screen has to go on to page 2 by itself, as the total of 11 says one row is left.
  it('asks for the next page at once when every row of a page has ended', async () => {
    const ended = Array.from({ length: 10 }, (_, i) => row(150 + i, { start: -7200, end: -60 }))
    platform.http.on(LIMIT_BUY, (call) =>
      (call.data as { pageNo: number }).pageNo === 1 ? page(ended, 11) : page([row(170)], 11),
    )
    await open()
    expect(bodies(LIMIT_BUY).map((b) => (b as { pageNo: number }).pageNo)).toEqual([1, 2])
    expect(rows().map((r) => r.attributes('data-product'))).toEqual(['170'])
  })

  it('shows a visitor the visitor’s price text and no savings', async () => {
    // Set after `setUp` has logged the member in and before `open`, so the screen is drawn for a
    // visitor from the start.
    store.state.isLogin = false
    const hidden = row(2, {
      price: undefined,
      salePrice: undefined,
      markingPrice: undefined,
      anonymPrice: '1**',
    })
    platform.http.on(LIMIT_BUY, page([hidden]))
    await open()
    expect(texts(2, 'row-price')).toEqual(['￥1**'])
    expect(part(2, 'row-saving').exists()).toBe(false)
    expect(part(2, 'row-before').exists()).toBe(false)
  })

  it('leaves the sold count out when the shop hides sales, and keeps the selling point', async () => {
    // Replaces the whole setting object and keeps its other fields. With the count gone, the "|"
    // between it and the selling point must go too.
    store.state.setting = { ...store.state.setting, isShowSales: false }
    platform.http.on(LIMIT_BUY, page([row(150)]))
    await open()
    expect(texts(150, 'row-sales')).toEqual(['柔软拉丝'])
  })

  it('says so when nothing is on', async () => {
    platform.http.on(LIMIT_BUY, page([]))
    await open()
    expect(view().get('[data-role="limit-empty"]').text()).toBe('暂无活动商品')
    expect(footer()).toBe('没有更多了')
  })
})

describe('the subsidy and member-price lists', () => {
  // Here the sale price is the price and the list price is the "before" one: 168 against 228 saves
  // 60. Row 111 has ended but is kept with a mark, unlike in the limited-time list. The group-buy
  // icon follows `grouponId`, which only row 11 has.
  it('list one activity through the product search, priced at the sale price', async () => {
    platform.http.on(
      PRODUCT_LIST,
      page([
        {
          id: 11,
          name: '折叠钓椅 多功能',
          thumbnail: 'images/products/p11.svg',
          salePrice: 168,
          markingPrice: 228,
          tag: '',
          isMillionsSubsidy: true,
          grouponId: 3,
        },
        {
          id: 111,
          name: 'PE线 官方补贴',
          thumbnail: 'images/products/p111.svg',
          salePrice: 35.8,
          markingPrice: 49,
          tag: '',
          isMillionsSubsidy: true,
          start: -60,
          end: -1,
        },
      ]),
    )
    await open('millionsubsidy=true&activity=32768')
    expect(bodies(PRODUCT_LIST)).toEqual([
      {
        pageNo: 1,
        pageSize: 10,
        platform: 16,
        activitys: ['32768'],
        sortDesc: true,
        sortName: 'comprehensive',
      },
    ])
    expect(bodies(LIMIT_BUY)).toEqual([])
    expect(texts(11, 'row-price')).toEqual(['￥168'])
    expect(texts(11, 'row-before')).toEqual(['活动前:￥228'])
    expect(texts(11, 'row-saving')).toEqual(['已省60元'])
    expect(part(11, 'row-buy').attributes('data-icon')).toBe('groupon')
    expect(part(111, 'row-buy').attributes('data-icon')).toBe('cart')
    expect(part(111, 'row-ended').text()).toBe('已结束')
  })

  // The start of 60 still draws "即将开始", yet the product opens with `isStartRemind` "0", because a
  // subsidy list offers no reminder. The member price shows because the row is a member-day one
  // with an empty tag.
  it('opens a row that looks as if it had not started without the start reminder', async () => {
    platform.http.on(PRODUCT_LIST, page([row(14, { start: 60, end: 600, isMemberDay: true, tag: '' })]))
    await open('millionsubsidy=true&activity=16384')
    expect(texts(14, 'row-member')).toEqual(['会员价￥原价'])
    await part(14, 'row-soon').trigger('click')
    await test!.mounted.settle()
    expect(test!.top()).toEqual([
      'product/detail',
      { productId: '14', activeId: '14', activeType: '3', isStartRemind: '0' },
    ])
  })
})

describe('the bar’s title', () => {
  it.each([
    ['', '限时折扣列表'],
    ['millionsubsidy=true&activity=32768', '千万补贴列表'],
    ['millionsubsidy=true&activity=16384', '会员价列表'],
    ['millionsubsidy=true&activity=1', '限时折扣列表'],
  ])('with "%s" is "%s" from half a second after the screen is drawn', async (query, expected) => {
    // Faked before the screen opens, so that the title's timer is created on the fake clock and
    // the test can stop at exactly 499 ms and then 500 ms.
    vi.useFakeTimers()
    // Both routes get an empty reply, since the query decides which of them the screen asks.
    platform.http.on(LIMIT_BUY, page([])).on(PRODUCT_LIST, page([]))
    await open(query)
    await vi.advanceTimersByTimeAsync(499)
    await test!.mounted.settle()
    expect(title()).toBe('限时折扣列表')
    await vi.advanceTimersByTimeAsync(1)
    await test!.mounted.settle()
    expect(title()).toBe(expected)
  })
})

describe('a tap', () => {
  // Runs after the outer `beforeEach`, which has just made the platform. Row 152 is both upcoming
  // and part of a group buy, so it can show the reminder as well as the group-buy icon.
  beforeEach(() => {
    platform.http.on(LIMIT_BUY, page([row(150), row(152, { start: 7200, end: 86400, grouponId: 9 })]))
  })

  // The reminder flag follows the row's start and not the spot tapped: the name and the "即将开始"
  // mark of row 152 both give "1".
  it.each([
    ['on a running row', 150, '[data-role="row-name"]', '0'],
    ['on "即将开始"', 152, '[data-role="row-soon"]', '1'],
    ['on a coming row itself', 152, '[data-role="row-name"]', '1'],
  ])('%s opens its product with the activity named', async (_case, id, target, remind) => {
    await open()
    await rowOf(id).get(target).trigger('click')
    await test!.mounted.settle()
    expect(test!.top()).toEqual([
      'product/detail',
      { productId: String(id), activeId: String(id), activeType: '3', isStartRemind: remind },
    ])
  })

  it('on the buy icon opens the SKU picker for the row, not the product', async () => {
    const table = {
      skuItems: [
        { id: '152_0_0_0', price: 54.4, salePrice: 68, stock: 80, limitOrder: 0, availableOrder: 80 },
      ],
      salePrice: 54.4,
      thumbnail: 'images/products/p152.svg',
      specifications: [],
      hideItems: [],
    }
    // Takes the place of the default refusal, and must do so before the tap that sends the
    // request.
    platform.http.on('Product/GetSkus', ok(table))
    await open()
    await part(152, 'row-buy').trigger('click')
    await test!.mounted.settle()
    // The icon sits inside a row that opens the product on a tap, so this checks that the tap did
    // not also reach the row.
    expect(test!.top()[0]).toBe(ROUTE)
    expect(test!.calls('Product/GetSkus')[0].data).toMatchObject({ productId: 152 })
    const picker = view().getComponent({ name: 'AddCart' })
    // `isInGroupon` stays false although the row has a `grouponId` and shows the group-buy icon:
    // the flag depends on the subsidy, which this row lacks.
    expect(picker.props()).toMatchObject({
      display: true,
      type: 1,
      productId: 152,
      isMemberDay: false,
      memberGrade: false,
      isInGroupon: false,
      IsmillionsSubsidy: false,
    })
    expect(part(152, 'row-buy').attributes('data-icon')).toBe('groupon')
    expect(view().find('[data-role="sku-picker"]').exists()).toBe(true)
  })

  // No SKU reply is registered here, so the refusal from the outer `beforeEach` answers and its
  // message becomes the toast.
  it('on the buy icon of a product the shop no longer sells tells why and leaves the picker closed', async () => {
    await open()
    await part(150, 'row-buy').trigger('click')
    await test!.mounted.settle()
    expect(toasts()).toEqual(['商品不存在或已下架'])
    expect(view().getComponent({ name: 'AddCart' }).props('display')).toBe(false)
    expect(test!.top()[0]).toBe(ROUTE)
  })

  // `isMemberPrice` reaches the picker as `memberGrade`, and the subsidy flag sets `isInGroupon`.
  // `IsmillionsSubsidy` needs the subsidy and a `grouponId` together, hence the 3.
  it('hands the picker a subsidy row’s flags', async () => {
    platform.http.on(
      PRODUCT_LIST,
      page([row(11, { isMillionsSubsidy: true, grouponId: 3, isMemberDay: true, isMemberPrice: true })]),
    )
    await open('millionsubsidy=true&activity=32768')
    await part(11, 'row-buy').trigger('click')
    await test!.mounted.settle()
    expect(view().getComponent({ name: 'AddCart' }).props()).toMatchObject({
      productId: 11,
      isMemberDay: true,
      memberGrade: true,
      isInGroupon: true,
      IsmillionsSubsidy: true,
    })
  })
})

describe('a failure', () => {
  // A refusal carries a message, which is shown as a toast; a request that got no answer has none
  // from the server, and no toast is expected. Both leave the retry button.
  it.each([
    ['refused', refused('活动太火爆了'), ['活动太火爆了']],
    ['unanswered', { errMsg: 'request:fail timeout' }, []],
  ])(
    'of the first page, %s, keeps the bar with "重新加载", which asks again',
    async (_case, reply, shown) => {
      platform.http.on(LIMIT_BUY, reply)
      await open()
      expect(view().get('[data-role="load-failed"]').text()).toContain('重新加载')
      expect(title()).toBe('限时折扣列表')
      expect(toasts()).toEqual(shown)
      // The reply is swapped before the retry. Pages [1, 1] below show that a failed load does not
      // move the page number on.
      platform.http.on(LIMIT_BUY, page([row(150)]))
      await view().get('[data-role="load-failed"] button').trigger('click')
      await test!.mounted.settle()
      expect(rows()).toHaveLength(1)
      expect(bodies(LIMIT_BUY).map((b) => (b as { pageNo: number }).pageNo)).toEqual([1, 1])
    },
  )

  it('of a later page keeps the rows, tells why and asks for the same page again', async () => {
    const first = Array.from({ length: 10 }, (_, i) => row(150 + i))
    platform.http.on(LIMIT_BUY, page(first, 11))
    await open()
    // Takes effect from page 2 on, as page 1 is already drawn. The rows must survive the failure,
    // and the retry must ask for page 2 again, giving [1, 2, 2].
    platform.http.on(LIMIT_BUY, refused('系统繁忙'))
    await reachBottom()
    expect(toasts()).toEqual(['系统繁忙'])
    expect(rows()).toHaveLength(10)
    expect(footer()).toContain('加载失败')
    platform.http.on(LIMIT_BUY, page([row(160)], 11))
    await view().get('[data-role="list-failed"] button').trigger('click')
    await test!.mounted.settle()
    expect(rows()).toHaveLength(11)
    expect(bodies(LIMIT_BUY).map((b) => (b as { pageNo: number }).pageNo)).toEqual([1, 2, 2])
  })

  it('asks for no second page while one is on its way', async () => {
    const first = Array.from({ length: 10 }, (_, i) => row(150 + i))
    platform.http.on(LIMIT_BUY, page(first, 20))
    await open()
    // Holds the reply back, so page 2 is still under way when the bottom is reached a second time.
    // Without a guard in the screen, that second call would send another request and page numbers
    // would no longer be [1, 2].
    const later = held<unknown>()
    platform.http.on(LIMIT_BUY, () => later.promise as never)
    await reachBottom()
    await reachBottom()
    expect(footer()).toBe('加载中...')
    // The total drops from 20 to 11 with this page, so the list is complete at 10 + 1 rows.
    later.release(page([row(160)], 11))
    await test!.mounted.settle()
    expect(bodies(LIMIT_BUY).map((b) => (b as { pageNo: number }).pageNo)).toEqual([1, 2])
    expect(rows()).toHaveLength(11)
  })
})
