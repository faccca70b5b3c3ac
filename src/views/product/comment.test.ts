/*
 * Runs the reviews screen against a small fake server that filters and pages a fixed list of
 * reviews, then checks both what is drawn and which requests were sent. `start` builds the
 * platform, `serve` or another handler sets the reply, and `open` shows the screen, in that order.
 * The recorded requests, read through `asked`, prove the paging rules that the drawn rows alone
 * would not show. The second half covers the footer: its buying state, the picker, and the way to
 * the chat.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, defineComponent, h, ref, shallowRef } from 'vue'
import { currentStack } from '@/platform/shell'
import type { RecordedCall, TestPlatform } from '@/platform/testing'
import type { State } from '@/store/state'
import { held, ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import Comment from './comment.vue'

// The picker is its own component with its own tests; here it only shows what it was opened with.
vi.mock('@/components/Addcart.vue', () => ({
  __esModule: true,
  default: defineComponent({
    props: {
      display: Boolean,
      productId: { type: [String, Number], default: '' },
      type: { type: Number, default: 1 },
    },
    // Draws nothing while `display` is false, so finding the element proves that the picker was
    // opened. Its text gives the product and the type, such as "4/1".
    setup: (props) => () =>
      props.display ? h('div', { 'data-role': 'picker' }, `${String(props.productId)}/${props.type}`) : null,
  }),
}))

let platform: TestPlatform
let test: ScreenTest | undefined
afterEach(() => tearDown(test))

const SHOP = { setting: { theme: 0, navigation: [], category: {}, zechatKey: 'chat-key' } }
/**
 * The spread is shallow: a `setting` passed in replaces the one of `SHOP` as a whole. Each call
 * makes a new platform, so replies must be set after it, never before.
 */
function start(state: Partial<State> = {}) {
  platform = setUp({ ...SHOP, ...state } as Partial<State>)
}
// The default shop with a chat key. A test that needs another state calls `start` again before it
// opens the screen.
beforeEach(() => start())

const ROUTE = 'Product/CommentList'
type Asked = {
  pageNo: number
  pageSize: number
  productId: string
  star: number
  isThumbnail: boolean
  IsAppend: boolean
  hasSummary: boolean
}
/**
 * The parameters of the review requests so far, in the order they were sent.
 */
const asked = () => test!.calls(ROUTE).map((c) => c.data as Asked)

/**
 * Ids divisible by 5 get 3 stars and the others 5; ids divisible by 4 get one picture. The filter
 * tests rest on this pattern.
 */
const review = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  memberThumbnail: 'images/avatar-1.svg',
  memberName: `钓友${id}号`,
  commentTime: '2024-05-28 21:16',
  star: id % 5 === 0 ? 3 : 5,
  comment: `评价${id}`,
  thumbnails: id % 4 === 0 ? ['images/products/p4.svg'] : [],
  skuDesc: '',
  reply: '',
  append: '',
  dayStr: '',
  appendThumbnails: [],
  appendReply: '',
  ...fields,
})
/**
 * Of the 25 reviews, 5, 10, 15, 20 and 25 have 3 stars, which leaves 20 good ones; 4, 8, 12, 16,
 * 20 and 24 have a picture, which makes 6. `SUMMARY` states the same counts by hand and must be
 * changed along with them.
 */
const ALL = Array.from({ length: 25 }, (_, i) => review(i + 1))
const SUMMARY = {
  praiseCount: 20,
  mediumCount: 5,
  disappoinCount: 0,
  figureCount: 6,
  appendCount: 0,
  commentCount: 25,
}

/** The reviews of the filter, a page as asked, with the summary when asked. */
function page(call: RecordedCall, rows = ALL, more: Record<string, unknown> = {}) {
  const a = call.data as Asked
  // `total` is counted after this filter, so it is the size of the filtered list, not of the page.
  // Page 3 of all 25 reviews is `slice(20, 30)`, the last 5 rows.
  const shown = rows.filter(
    (r) =>
      (a.star === 0 || (a.star === 1 ? r.star >= 4 : r.star === 3)) &&
      (!a.isThumbnail || r.thumbnails.length),
  )
  return ok({
    productComment: shown.slice((a.pageNo - 1) * a.pageSize, a.pageNo * a.pageSize),
    total: shown.length,
    productName: '水滴轮 高速比 7.2:1',
    status: 1,
    ...(a.hasSummary ? { summary: SUMMARY } : {}),
    ...more,
  })
}
/**
 * The handler runs for each request and answers according to what was asked. `more` is spread last
 * in `page`, so it can override a field such as `status`.
 */
const serve = (rows = ALL, more: Record<string, unknown> = {}) =>
  platform.http.on(ROUTE, (call) => page(call, rows, more))

/**
 * Stands in for the product screen lying below the reviews. The chat card reads `product`, `share`
 * and `productBanner` from that screen's instance, so they have to be exposed under these names.
 */
const DETAIL = defineComponent({
  setup(_props, { expose }) {
    const product = ref({ productId: 4, productName: '水滴轮 高速比 7.2:1' })
    expose({
      product,
      share: computed(() => ({ sharePrice: 329 })),
      productBanner: shallowRef([{ path: 'images/products/p4.svg', kind: 'picture', previewIndex: 0 }]),
    })
    return () => null
  },
})
const STUB = { render: () => null }

/**
 * With `below`, that screen is opened first and the reviews are put on top of it through the
 * stack, as when a user comes from there. The default query describes a product with 12 in stock
 * and no group buy.
 */
async function open(query = 'productId=4&stock=12&isGroupBuy=', below?: string) {
  const screens = {
    'product/comment': Comment,
    'pages/chat/chat': STUB,
    'pages/login/login': STUB,
    'product/detail': DETAIL,
  }
  const url = `/product/comment?${query}`
  test = await openScreen(platform, screens, below ?? url)
  if (below) {
    await currentStack()!.navigateTo(url)
    await test.mounted.settle()
  }
}

const view = () => test!.screen('product/comment')
const rows = () => view().findAll('[data-role="review"]')
const text = (role: string) => view().find(`[data-role="${role}"]`)
/**
 * Matches the beginning because the label ends with its count, as in "好评(20)".
 */
const tag = (name: string) =>
  view()
    .findAll('[data-role="comment-tag"]')
    .find((b) => b.text().startsWith(name))!
const buttons = () =>
  view()
    .findAll('[data-role="comment-footer"] button')
    .map((b) => b.text())
/**
 * Fires the scroll event on the top screen of the stack, so the reviews must be on top, then waits
 * for the load it may start.
 */
const reachBottom = async () => {
  currentStack()!.top!.ctx.fire('reachBottom')
  await test!.mounted.settle()
}
const tap = async (name: string) => {
  await tag(name).trigger('click')
  await test!.mounted.settle()
}

describe('the reviews screen', () => {
  // 25 reviews in pages of 10 need three requests. The first page is loaded on opening and each
  // reach of the bottom asks for one more.
  it('draws the head and pages the reviews to the end line, the counts asked once', async () => {
    serve()
    await open()
    expect(text('comment-product').text()).toBe('水滴轮 高速比 7.2:1')
    expect(text('praise-rate').text()).toBe('80.00%')
    expect(
      view()
        .findAll('[data-role="comment-tag"]')
        .map((b) => b.text()),
    ).toEqual(['好评(20)', '中评(5)', '差评(0)', '有图(6)', '追加(0)'])
    expect(rows()).toHaveLength(10)
    expect(text('comment-end').exists()).toBe(false)
    await reachBottom()
    await reachBottom()
    expect(rows()).toHaveLength(25)
    expect(text('comment-end').text()).toBe('没有更多数据了')
    // The list already holds its total of 25, so this reach must send nothing; the list of
    // requests below stays at three.
    await reachBottom()
    expect(asked().map((a) => [a.pageNo, a.hasSummary])).toEqual([
      [1, true],
      [2, false],
      [3, false],
    ])
    expect(asked()[0]).toEqual({
      pageNo: 1,
      pageSize: 10,
      productId: '4',
      star: 0,
      isThumbnail: false,
      IsAppend: false,
      hasSummary: true,
    })
  })

  // With 20 reviews the second page is full, so its length doesn't tell that it is the last. The
  // end has to come from `total`: 2 × 10 rows loaded of 20.
  it('ends a full last page at the total without asking again', async () => {
    serve(ALL.slice(0, 20))
    await open()
    await reachBottom()
    await reachBottom()
    expect(asked().map((a) => a.pageNo)).toEqual([1, 2])
    expect(text('comment-end').text()).toBe('没有更多数据了')
  })

  it('filters by a tag, back to all on a second tap, the counts those of the first summary', async () => {
    serve()
    await open()
    await tap('好评')
    expect(tag('好评').attributes('aria-pressed')).toBe('true')
    expect(rows()).toHaveLength(10)
    await tap('好评')
    expect(tag('好评').attributes('aria-pressed')).toBe('false')
    await tap('有图')
    expect(rows()).toHaveLength(6)
    expect(text('comment-end').text()).toBe('没有更多数据了')
    // Each tap starts over at page 1: the opening request, "好评" on, "好评" off, "有图" on.
    expect(asked().map((a) => [a.pageNo, a.star, a.isThumbnail])).toEqual([
      [1, 0, false],
      [1, 1, false],
      [1, 0, false],
      [1, 0, true],
    ])
    // The later requests did not ask for a summary and got none; the counts must survive those
    // replies.
    expect(tag('好评').text()).toBe('好评(20)')
    // A filter paged to its end does not stop the next one from paging past its first 10.
    await tap('有图')
    await reachBottom()
    expect(rows()).toHaveLength(20)
  })

  it('drops the page of the old filter still under way and loads page 1 of the new one', async () => {
    serve()
    await open()
    // Replies without a star filter now wait for `late`, while a filtered request is answered at
    // once. That keeps page 2 of the full list under way during the tap on "中评".
    const late = held<ReturnType<typeof page>>()
    platform.http.on(ROUTE, (call) => ((call.data as Asked).star === 0 ? late.promise : page(call)))
    // Starts page 2 of the full list, whose reply is held back.
    currentStack()!.top!.ctx.fire('reachBottom')
    await test!.mounted.settle()
    await tag('中评').trigger('click')
    // The old rows are gone right after the tap, so reviews of the old filter are not shown under
    // the new tag.
    expect(rows()).toHaveLength(0)
    // Call 1 is page 2 of the full list, reviews 11 to 20. Were this late reply still accepted,
    // they would turn up in the rows below.
    late.release(page(test!.calls(ROUTE)[1]))
    await test!.mounted.settle()
    expect(asked().map((a) => [a.pageNo, a.star])).toEqual([
      [1, 0],
      [2, 0],
      [1, 2],
    ])
    // Just the five 3-star reviews, each once and in order, with none from the late page.
    expect(rows().map((r) => r.find('[data-role="review-text"]').text())).toEqual([
      '评价5',
      '评价10',
      '评价15',
      '评价20',
      '评价25',
    ])
  })

  // A failed further page keeps the 10 rows already drawn and offers a retry instead of a toast.
  // The page number moves on only after a success, hence 1, 2, 2; otherwise reviews 11 to 20 would
  // be skipped.
  it('asks a failed page again, silently, with the same page number', async () => {
    serve()
    await open()
    platform.http.on(ROUTE, refused('服务繁忙'))
    await reachBottom()
    expect(platform.feedback.toasts).toEqual([])
    expect(rows()).toHaveLength(10)
    serve()
    await view().find('[data-role="comment-retry"]').trigger('click')
    await test!.mounted.settle()
    expect(rows()).toHaveLength(20)
    expect(asked().map((a) => a.pageNo)).toEqual([1, 2, 2])
  })

  // The first reply comes without a summary, so the second request asks for it again; once that
  // reply has brought the counts, the third no longer does.
  it('asks for the counts until a reply has brought them', async () => {
    platform.http.on(ROUTE, (call) => {
      const reply = page(call)
      delete (reply.data.data as { summary?: unknown }).summary
      return reply
    })
    await open()
    // Without a summary the number of comments counts as 0, which reads as 100%.
    expect(text('praise-rate').text()).toBe('100.00%')
    serve()
    await reachBottom()
    await reachBottom()
    expect(asked().map((a) => a.hasSummary)).toEqual([true, true, false])
    expect(text('praise-rate').text()).toBe('80.00%')
  })

  it.each([
    ['a refusal', (p: TestPlatform) => p.http.on(ROUTE, refused('商品不存在')), '商品不存在'],
    ['no answer at all', (p: TestPlatform) => p.http.fail(ROUTE), '网络不给力，请稍后再试'],
  ])('shows the failed state after %s, and loads again from it', async (_case, fail, says) => {
    fail(platform)
    await open()
    const failed = view().find('[data-role="load-failed"]')
    expect(failed.text()).toContain(says)
    expect(rows()).toHaveLength(0)
    serve()
    await failed.find('button').trigger('click')
    await test!.mounted.settle()
    expect(rows()).toHaveLength(10)
    // The failed first request brought no counts, so the reload must ask for them again.
    expect(asked().map((a) => a.hasSummary)).toEqual([true, true])
  })

  it('draws a review in full: masked name, empty text, pictures, specification, replies and follow-up', async () => {
    serve([
      review(1, {
        memberName: '江边夜钓人',
        comment: '',
        thumbnails: ['images/products/p4.svg', 'images/products/p5.svg'],
        skuDesc: '手向：右手',
        reply: '感谢认可',
        append: '用了两周依旧顺滑',
        dayStr: '使用15天后追评',
        appendThumbnails: ['images/products/p10.svg'],
        appendReply: '谢谢反馈',
      }),
    ])
    await open()
    const row = rows()[0]
    // The name keeps its first and last character.
    expect(row.find('[data-role="review-name"]').text()).toBe('江***人')
    expect(row.find('[data-role="review-text"]').text()).toBe('此用户没有填写评价。')
    // Drawn pictures carry a width, 80 for the avatar and 168 for review pictures, whereas the
    // previews checked further down use the plain address.
    expect(row.find('img').attributes('src')).toBe('http://oss.test/images/avatar-1.svg?w=80')
    expect(row.findAll('[data-role="review-picture"] img').map((i) => i.attributes('src'))).toEqual([
      'http://oss.test/images/products/p4.svg?w=168',
      'http://oss.test/images/products/p5.svg?w=168',
    ])
    expect(row.text()).toContain('[商品规格]手向：右手')
    expect(row.find('[data-role="review-reply"]').text()).toBe('商家回复：感谢认可')
    const append = row.find('[data-role="review-append"]')
    expect(append.text()).toContain('使用15天后追评')
    expect(append.text()).toContain('用了两周依旧顺滑')
    expect(append.text()).toContain('商家回复：谢谢反馈')
    // The second picture is tapped, hence `current: 1`. The pictures of the follow-up form a
    // preview list of their own and are not joined to those of the review.
    await row.findAll('[data-role="review-picture"]')[1].trigger('click')
    await append.find('[data-role="append-picture"]').trigger('click')
    expect(platform.media.previews).toEqual([
      {
        urls: ['http://oss.test/images/products/p4.svg', 'http://oss.test/images/products/p5.svg'],
        current: 1,
      },
      { urls: ['http://oss.test/images/products/p10.svg'], current: 0 },
    ])
    expect(text('comment-end').text()).toBe('没有更多数据了')
  })

  it('shows "没有更多数据了" for a product without reviews', async () => {
    serve([])
    await open()
    // The rate comes from the summary, which still says 20 of 25 here, and not from the empty
    // list.
    expect(text('praise-rate').text()).toBe('80.00%')
    expect(rows()).toHaveLength(0)
    expect(text('comment-end').text()).toBe('没有更多数据了')
  })
})

describe('the footer of the reviews screen', () => {
  // The off-sale status wins over a stock of 12, a missing stock counts as sold out, and in a
  // group buy the footer has no buttons at all.
  it.each([
    ['on sale', 'productId=4&stock=12&isGroupBuy=', {}, ['首页', '购物车', '客服', '加入购物车', '立即购买']],
    ['sold out', 'productId=4&stock=0&isGroupBuy=', {}, ['首页', '购物车', '客服', '当前商品已售罄']],
    ['without a stock', 'productId=4', {}, ['首页', '购物车', '客服', '当前商品已售罄']],
    [
      'off sale, whatever the stock',
      'productId=4&stock=12&isGroupBuy=',
      { status: 2 },
      ['首页', '购物车', '客服', '当前商品已下架'],
    ],
    ['in a group buy', 'productId=4&stock=12&isGroupBuy=3', {}, []],
  ])('%s', async (_case, query, more, shown) => {
    serve(ALL, more)
    await open(query)
    expect(buttons()).toEqual(shown)
    // The notice is a disabled button. The filter on the expected texts also proves that the other
    // buttons stay enabled.
    const inert = view().findAll('[data-role="comment-footer"] button[disabled]')
    expect(inert.map((b) => b.text())).toEqual(shown.filter((t) => t.startsWith('当前商品')))
  })

  // The badge adds up quantities, 2 + 1 = 3, rather than counting the two cart entries. Its number
  // stands before the label in the button's text.
  it('has no "客服" without a chat key, and badges the cart with its pieces', async () => {
    start({
      setting: { theme: 0, navigation: [], category: {}, zechatKey: '' },
      cartData: { a: { skuId: 'a', quantity: 2 }, b: { skuId: 'b', quantity: 1 } },
    } as unknown as Partial<State>)
    serve()
    await open()
    expect(buttons()).toEqual(['首页', '3购物车', '加入购物车', '立即购买'])
  })

  // Both buttons open the same picker for product 4; the type tells them apart, 1 for adding to
  // the cart and 2 for buying at once.
  it('opens the picker to add to the cart or to buy at once', async () => {
    serve()
    await open()
    const footer = view().find('[data-role="comment-footer"]')
    await footer
      .findAll('button')
      .find((b) => b.text() === '加入购物车')!
      .trigger('click')
    await test!.mounted.settle()
    expect(view().find('[data-role="picker"]').text()).toBe('4/1')
    await footer
      .findAll('button')
      .find((b) => b.text() === '立即购买')!
      .trigger('click')
    await test!.mounted.settle()
    expect(view().find('[data-role="picker"]').text()).toBe('4/2')
  })

  const chat = async () => {
    await view()
      .findAll('[data-role="comment-footer"] button')
      .find((b) => b.text() === '客服')!
      .trigger('click')
    await test!.mounted.settle()
  }
  // The chat receives the card as JSON text in its `product` query value.
  const card = () => JSON.parse(test!.top()[1].product) as unknown

  // The default state has no `isLogin`, so the tap leads to the login screen instead of the chat.
  it('sends a visitor to the login before the chat', async () => {
    serve()
    await open()
    await chat()
    expect(test!.top()[0]).toBe('pages/login/login')
  })

  // The stub exposes product 4 in both product cases, so only the `productId` in its address
  // differs. For 5 the card falls back to the name from the reviews, without price or picture.
  it.each([
    [
      'the product screen of this product',
      '/product/detail?productId=4',
      { name: '水滴轮 高速比 7.2:1', price: 329, image: 'http://oss.test/images/products/p4.svg', url: 4 },
    ],
    [
      'the product screen of another product',
      '/product/detail?productId=5',
      { name: '水滴轮 高速比 7.2:1', url: 4 },
    ],
    ['the entry screen', '/elsewhere', { name: '水滴轮 高速比 7.2:1', url: 4 }],
  ])('hands the chat the card, opened over %s', async (_case, below, expected) => {
    // Comes before `serve`, because it replaces the platform on which the reply is set.
    start({ ...SHOP, isLogin: true } as Partial<State>)
    serve()
    await open('productId=4&stock=12&isGroupBuy=', below)
    await chat()
    expect(test!.top()[0]).toBe('pages/chat/chat')
    expect(card()).toEqual(expected)
  })
})
