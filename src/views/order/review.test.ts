/*
 * These tests mount the review screen and the shared-order landing on a faked platform and check
 * what is sent, shown and routed. The two rule helpers, `firstReviewProblem` with `reviewRows` and
 * `sharedOrderOf`, are also called directly. A test registers its HTTP replies first, then calls
 * its block's `open`, which keeps the mounted screen in the shared `test` variable. The page
 * helpers read from that variable, and `afterEach` tears it down.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakePicture, type TestPlatform } from '@/platform/testing'
import { store } from '@/store'
import Comment from './comment.vue'
import { firstReviewProblem, reviewRows, type ReviewRow } from './comment/review'
import Share from './share.vue'
import { sharedOrderOf } from './share/landing'
import { ok, openScreen, refused, setUp, tearDown, uploaded, type ScreenTest } from '@/views/screenTest'

let platform: TestPlatform
/**
 * Stays undefined in tests that only call the rule helpers, so the non-null `test!` holds only
 * after `open` has run.
 */
let test: ScreenTest | undefined

const ORDER = 'D20260212083000022'
const MiB = 1024 * 1024
/**
 * `id` and `orderItemId` are equal here, so these lines alone cannot show which of the two is
 * sent; the follow-up test shifts `id` to tell them apart.
 */
const lines = [
  { id: 215, orderItemId: 215, productId: 3, thumbnail: 'p3.svg', productName: '路亚竿', skuDesc: '2.1米' },
  { id: 216, orderItemId: 216, productId: 6, thumbnail: 'p6.svg', productName: '鱼钩', skuDesc: '' },
]

beforeEach(() => {
  platform = setUp()
})
afterEach(() => {
  // Clearing the variable afterwards keeps a test that opens nothing from tearing down the
  // previous test's screen a second time.
  tearDown(test)
  test = undefined
})

describe('review checks', () => {
  // Overrides go by position. Where none is given, `fields[i]` is undefined and spreads to
  // nothing, so `rows()` is two valid rows and each case states only its own fault.
  const rows = (...fields: Partial<ReviewRow>[]) =>
    reviewRows(lines, ORDER).map((row, i) => ({ ...row, comment: '好', ...fields[i] }))

  // The empty text is on the second row while the first already has 201 characters, so an empty
  // text anywhere must win over another row's fault. The length limit includes 200.
  it.each([
    ['every text and the default stars', rows(), ''],
    [
      'an empty text, even with another fault',
      rows({ comment: 'x'.repeat(201) }, { comment: '', star: 0 }),
      '评论不能为空',
    ],
    ['201 characters', rows({ comment: 'x'.repeat(201) }), '评论内容不能超过200个字符'],
    ['200 characters', rows({ comment: 'x'.repeat(200) }), ''],
    ['no star', rows({}, { star: 0 }), '商品星级必填'],
  ])('a first review with %s: "%s"', (_case, list, problem) => {
    expect(firstReviewProblem(list)).toBe(problem)
  })

  it('starts each line at 5 stars with the order id and nothing entered', () => {
    expect(reviewRows([lines[0]], ORDER)).toEqual([
      { ...lines[0], orderId: ORDER, star: 5, comment: '', thumbnails: [], showImage: true },
    ])
    expect(reviewRows(null, ORDER)).toEqual([])
  })
})

describe('the review screen', () => {
  // Numbers the uploaded addresses; starting again at 0 makes the first upload of every test
  // `r1.jpg`, which the expected request bodies rely on.
  let uploads = 0
  // Runs after the outer `beforeEach`, so these default replies land on the new platform. A test
  // that needs another reply registers it for the same path, as the refusal tests do.
  beforeEach(() => {
    uploads = 0
    platform.http.on('Order/OrderCommentList', ok(lines))
    platform.http.on('Common/UploadImage', () => uploaded(`upload/comment/r${++uploads}.jpg`))
    platform.http.on('Product/ProductComment', ok(true))
    platform.http.on('Product/ProductAppendComment', ok(true))
  })
  // Type 1 is the first review and type 2 the follow-up. The list is asked for while the screen
  // opens, so a test's own list reply has to be registered before this call.
  const open = async (type = 1) =>
    (test = await openScreen(
      platform,
      { 'order/comment': Comment },
      `/order/comment?type=${type}&orderId=${ORDER}`,
    ))
  const page = () => test!.screen('order/comment')
  // Looks the line up afresh on every call, so assertions after a re-render don't hold on to an
  // old element.
  const line = (i: number) => page().findAll('[data-role="review-line"]')[i]
  const write = async (i: number, text: string) => line(i).get('textarea').setValue(text)
  // The picked files come from `platform.media.files`, which stays set between calls; the
  // four-picture test adds twice from the same three files.
  const addPictures = async (i: number) => {
    await line(i).get('[data-role="review-add-picture"]').trigger('click')
    await test!.mounted.settle()
  }
  const submit = async () => {
    await page().get('.order-comment__submit').trigger('click')
    await test!.mounted.settle()
  }
  const pictures = (i: number) => line(i).findAll('[data-role="review-picture"]').length

  it('sends a first review of every line, stars as picked, once, and goes back', async () => {
    await open()
    // The type arrives from the page's query, so it is sent as the string '1', not a number.
    expect(test!.calls('Order/OrderCommentList').map((c) => c.data)).toEqual([{ orderId: ORDER, type: '1' }])
    // Only the first line's stars are changed; the second must go out with its default 5.
    line(0).findAllComponents({ name: 'Rate' })[0].vm.$emit('change', { value: 3 })
    await write(0, '手感很好')
    await write(1, '锋利')
    expect(line(1).get('.order-comment__count').text()).toBe('2/200')
    platform.media.files = [fakePicture('a.jpg')]
    await addPictures(1)
    // This click is not settled, so `submit` clicks again while the first request may still be
    // running. The single body expected below shows that the second click sends nothing.
    await page().get('.order-comment__submit').trigger('click')
    await submit()
    // The outer array is the list of calls and the inner one the body of a single call: both lines
    // travel in one request, with the text under `content`.
    expect(test!.calls('Product/ProductComment').map((c) => c.data)).toEqual([
      [
        { orderId: ORDER, orderItemId: 215, productId: 3, star: 3, content: '手感很好', thumbnails: [] },
        {
          orderId: ORDER,
          orderItemId: 216,
          productId: 6,
          star: 5,
          content: '锋利',
          thumbnails: ['upload/comment/r1.jpg'],
        },
      ],
    ])
    expect(platform.feedback.toasts).toEqual([{ title: '感谢你的评价', icon: 'none' }])
    expect(test!.routes()).toEqual(['pages/index/index'])
  })

  it('stops a first review at an empty text, and keeps what was entered when the shop refuses', async () => {
    // Registered from the start, yet the first submit must not reach it: the empty second text
    // stops the review before any request.
    platform.http.on('Product/ProductComment', refused('评价已关闭'))
    await open()
    await write(0, '好')
    await submit()
    expect(platform.feedback.toasts).toEqual([{ title: '评论不能为空', icon: 'none' }])
    expect(test!.calls('Product/ProductComment')).toEqual([])
    await write(1, '好')
    await submit()
    expect(platform.feedback.toasts.at(-1)).toEqual({ title: '评价已关闭', icon: 'none' })
    // After the refusal the typed text is still in the box and the screen is still on top, so the
    // member can submit again.
    expect((line(0).element.querySelector('textarea') as HTMLTextAreaElement).value).toBe('好')
    expect(test!.routes()).toEqual(['pages/index/index', 'order/comment'])
  })

  it('a follow-up has no stars, needs every text and names lines by their order-item id', async () => {
    // Shifts `id` to 9215 and 9216 and leaves `orderItemId` at 215 and 216. The expected body
    // holds the latter, so a screen that sent `id` would fail here.
    platform.http.on('Order/OrderCommentList', ok(lines.map((l) => ({ ...l, id: 9000 + l.id }))))
    await open(2)
    expect(page().find('[data-role="rate"]').exists()).toBe(false)
    await write(0, '用了一个月，依然好用')
    await submit()
    expect(platform.feedback.toasts).toEqual([{ title: '必须填写评论', icon: 'none' }])
    await write(1, '还行')
    await submit()
    expect(test!.calls('Product/ProductAppendComment').map((c) => c.data)).toEqual([
      [
        { orderId: ORDER, orderItemId: 215, productId: 3, content: '用了一个月，依然好用', thumbnails: [] },
        { orderId: ORDER, orderItemId: 216, productId: 6, content: '还行', thumbnails: [] },
      ],
    ])
    expect(platform.feedback.toasts.at(-1)).toEqual({ title: '感谢您的追加评价', icon: 'none' })
  })

  // The size bound excludes its end: 3.9 MiB is uploaded, exactly 4 MiB is set aside. Of the three
  // files two are too large, which is the 2 in the modal's text.
  it('uploads a 3.9 MiB picture and sets a 4 MiB one aside, counting only this choice', async () => {
    await open()
    platform.media.files = [
      fakePicture('a.jpg', 3.9 * MiB),
      fakePicture('b.jpg', 4 * MiB),
      fakePicture('c.jpg', 5 * MiB),
    ]
    await addPictures(0)
    expect(pictures(0)).toBe(1)
    expect(platform.feedback.modals).toEqual([{ content: '有2张图片超出3M，请重新选择', showCancel: false }])
    const [upload] = test!.calls('Common/UploadImage')
    expect(upload.data).toEqual({ source: 'comment' })
    // The upload request must go out without an `Authorization` header.
    expect(upload.header.Authorization).toBeUndefined()
    // A later choice without an over-size file shows no modal, though files were set aside before.
    platform.media.files = [fakePicture('d.jpg', MiB)]
    await addPictures(0)
    expect(pictures(0)).toBe(2)
    // Still the one modal from the first choice; a running total of set-aside files would have
    // opened a second.
    expect(platform.feedback.modals).toHaveLength(1)
    expect(platform.feedback.loading).toBeNull()
  })

  it('uploads one picture after another, hides the tile at four and brings it back on delete', async () => {
    await open()
    let running = 0
    let most = 0
    // The handler gives way once between raising and lowering `running`. Uploads started together
    // would overlap there and push `most` to 2, so a final 1 proves they run in turn.
    platform.http.on('Common/UploadImage', async () => {
      most = Math.max(most, ++running)
      await Promise.resolve()
      running--
      return uploaded(`upload/comment/r${++uploads}.jpg`)
    })
    platform.media.files = [1, 2, 3].map((n) => fakePicture(`${n}.jpg`))
    await addPictures(0)
    expect(most).toBe(1)
    expect(platform.media.choices.at(-1)).toEqual({
      count: 4,
      sourceType: ['album'],
      sizeType: ['compressed'],
    })
    await addPictures(0)
    // The picker is offered only the room left: 4 at first, then 4 - 3 = 1. Three files are still
    // set, but the line ends at four pictures.
    expect(platform.media.choices.at(-1)?.count).toBe(1)
    expect(pictures(0)).toBe(4)
    expect(line(0).find('[data-role="review-add-picture"]').exists()).toBe(false)
    await line(0).get('[data-role="review-picture"] button').trigger('click')
    expect(pictures(0)).toBe(3)
    expect(line(0).find('[data-role="review-add-picture"]').exists()).toBe(true)
  })

  // A request that fails outright and an HTTP 500 must look the same to the member. The retry
  // button has to ask again, since the good reply is registered only after the screen has failed.
  it.each([
    ['no reply', { errMsg: 'request:fail timeout' }],
    ['server trouble', { statusCode: 500, data: 'Internal Server Error' }],
  ])(
    'shows the failed state after %s, without "确定", and "重新加载" brings the lines',
    async (_case, reply) => {
      platform.http.on('Order/OrderCommentList', reply)
      await open()
      expect(page().find('.order-comment__submit').exists()).toBe(false)
      platform.http.on('Order/OrderCommentList', ok(lines))
      await page().get('[data-role="load-failed"] button').trigger('click')
      await test!.mounted.settle()
      expect(page().findAll('[data-role="review-line"]')).toHaveLength(2)
      expect(page().find('.order-comment__submit').exists()).toBe(true)
    },
  )

  // A refusal is not the failed state: "确定" is still there, because `submit` would throw without
  // it. With no lines, pressing it sends nothing and shows no toast.
  it('shows no lines when the list is refused, and sends no empty review', async () => {
    platform.http.on('Order/OrderCommentList', refused('订单不存在'))
    await open()
    expect(page().findAll('[data-role="review-line"]')).toEqual([])
    await submit()
    expect(test!.calls('Product/ProductComment')).toEqual([])
    expect(platform.feedback.toasts).toEqual([])
  })
})

describe('the shared-order landing', () => {
  const item = (n: number) => ({
    productId: n,
    thumbnail: `p${n}.svg`,
    productName: `商品${n}`,
    skuDesc: '',
    price: 9.9,
  })
  // Items are numbered from 1, so product ids run from 1 to `count`. In the direct test
  // `.data.data` takes the payload out of the HTTP body and then out of the service's envelope.
  const reply = (count: number) =>
    ok({
      memberName: '溪边小林',
      memberThumbnail: 'a.svg',
      items: Array.from({ length: count }, (_, i) => item(i + 1)),
    })

  // Three items is the last count that shows everything; from the fourth on an item is hidden and
  // the "查看全部" control is needed.
  it.each([
    [3, [true, true, true], false],
    [4, [true, true, true, false], true],
  ])('with %i items shows %j, "查看全部": %s', (count, shown, arrowDown) => {
    const order = sharedOrderOf(reply(count).data.data)
    expect(order.list.map((i) => i.show)).toEqual(shown)
    expect(order.arrowDown).toBe(arrowDown)
  })

  const open = async (query: string) =>
    (test = await openScreen(platform, { 'order/share': Share }, `/order/share?${query}`))
  const page = () => test!.screen('order/share')
  const shown = () => page().findAll('[data-role="shared-item"]').length

  it('shows three of four items until "查看全部", records the sharer and starts the shop on its front', async () => {
    platform.http.on('Order/RecommendProductList', reply(4))
    // Starts on the cart tab, so the later check for the home tab proves that the landing changed
    // it.
    store.state.tabSelect = '../cart/cart'
    await open('orderId=D20260226190000031&referrerId=2')
    expect(page().get('[data-role="sharer-name"]').text()).toBe('溪边小林')
    expect(shown()).toBe(3)
    await page().get('.order-share__all').trigger('click')
    expect(shown()).toBe(4)
    expect(page().find('.order-share__all').exists()).toBe(false)
    expect(store.state.referrer).toEqual({
      referrerId: '2',
      url: '订单分享结果页，订单id：D20260226190000031',
    })
    expect(store.state.tabSelect).toBe('../index/home')
    // Index 3 is the fourth item, hidden until "查看全部" was tapped, and it must open product 4.
    await page().findAll('.order-share__title')[3].trigger('click')
    await test!.mounted.settle()
    expect(test!.top()).toEqual(['product/detail', { productId: '4' }])
  })

  // The reply is registered but must stay unused. The sharer test leaves `referrerId` at '2', so
  // the expected 0 also relies on the store starting afresh for each test.
  it('without a referrer records none, and without an order asks for nothing', async () => {
    platform.http.on('Order/RecommendProductList', reply(4))
    await open('')
    expect(test!.calls('Order/RecommendProductList')).toEqual([])
    expect(shown()).toBe(0)
    expect(store.state.referrer.referrerId).toBe(0)
  })
})
