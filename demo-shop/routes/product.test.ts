// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { productRoutes } from './product'
import { productDetailRoutes } from './product/detail'
import { productSearchRoutes } from './product/search'
import { productSkuRoutes } from './product/skus'
import { testShop, type Method } from './testShop'

const shop = testShop(productRoutes, productDetailRoutes, productSearchRoutes, productSkuRoutes)

/**
 * Here the payload comes before the member id, so a signed-in GET must pass `undefined` for the
 * payload.
 */
const call = (method: Method, url: string, payload?: unknown, memberId?: number) =>
  shop.call(method, url, { memberId, payload })

const ids = (rows: { id: number }[]) => rows.map((r) => r.id)

describe('product rows', () => {
  it('mark the activity a card belongs to, so its buy button can send the buyer to the product', async () => {
    // The ids are asked out of numeric order on purpose: the reply must keep 5, 2, 3 and not sort
    // them.
    const { body } = await call('GET', 'Product/GetProducts?ids=5,2,3&Platform=16')
    expect(body.data.map((c: Record<string, unknown>) => [c.id, c.marketType, c.tag])).toEqual([
      [5, 32, '拼团'],
      [2, 1, '限时折扣'],
      [3, 0, ''],
    ])
    expect(body.data[0]).toMatchObject({ grouponId: 1, grouponMode: 1, grouponNumber: 2 })
  })

  it('list the best sellers as hot products', async () => {
    const { body } = await call('GET', 'Product/hots?Platform=16')
    // The order is by units sold, highest first, with the smaller id winning a tie, and the list
    // is cut at six.
    expect(ids(body.data)).toEqual([7, 5, 6, 9, 8, 1])
  })
})

describe('Product/GetDetails and Product/GetSkus', () => {
  it('give the detail record with its activity block, or not_found', async () => {
    const detail = (await call('GET', 'Product/GetDetails?productId=5&Platform=16')).body.data
    // `salePrice` and `maxSalePrice` are the ends of the SKU price range, 19.9 and 21.5, which the
    // next case lists row by row.
    expect(detail).toMatchObject({
      productId: 5,
      productName: '米诺硬饵 9厘米',
      salePrice: 19.9,
      maxSalePrice: 21.5,
      stock: 245,
      status: 1,
      commentSummary: { praiseCount: 0, mediumCount: 0, disappoinCount: 1 },
      marketing: { groupon: { id: 1, number: 2, price: 15.92, noGrouponPrice: 19.9 } },
    })
    expect((await call('GET', 'Product/GetDetails?productId=99&Platform=16')).body).toMatchObject({
      success: false,
      code: 'not_found',
    })
  })

  it('give the group prices only to a group purchase', async () => {
    const plain = (await call('GET', 'Product/GetSkus?productId=5&Platform=16')).body.data
    const group = (await call('GET', 'Product/GetSkus?productId=5&Platform=16&grouponId=1')).body.data
    // The block must be missing altogether for a plain purchase, not present with empty contents.
    expect(plain.groupon).toBeUndefined()
    expect(plain.skuItems.map((s: { id: string; price: number }) => [s.id, s.price])).toEqual([
      ['5_301_0_0', 19.9],
      ['5_302_0_0', 19.9],
      ['5_303_0_0', 21.5],
    ])
    // Each group price is 80% of the plain one in the same position: 19.9 gives 15.92 and 21.5
    // gives 17.2.
    expect(group.groupon.skuItems.map((s: { price: number }) => s.price)).toEqual([15.92, 15.92, 17.2])
    // `toMatchObject` compares array lengths, so the two empty objects pin the count at three
    // values while only the first is checked by content.
    expect(plain.specifications[0]).toMatchObject({
      name: '颜色',
      values: [{ id: 301, name: '银白' }, {}, {}],
    })
  })
})

describe('reviews', () => {
  // The case's own fields are spread last, so they can replace the product, the page size or the
  // star filter; `star: 0` means no star filter.
  const list = (body: Record<string, unknown>) =>
    call('POST', 'Product/CommentList', { pageNo: 1, pageSize: 10, productId: 1, star: 0, ...body })

  it.each([
    ['all reviews', {}, [3, 2, 1]],
    ['good reviews', { star: 1 }, [2, 1]],
    ['medium reviews', { star: 2 }, [3]],
    ['reviews with pictures', { isThumbnail: true }, [1]],
    ['reviews with a follow-up', { IsAppend: true }, [1]],
  ])('lists %s with their total', async (_case, filter, expected) => {
    const { body } = await list(filter)
    // Both sides are sorted because this case checks which reviews match, not their order.
    // `expected` is copied first, since `sort` would change the case table itself.
    expect(ids(body.data.productComment).sort()).toEqual([...expected].sort())
    expect(body.data.total).toBe(expected.length)
    expect(body.data.summary).toBeUndefined()
  })

  it('adds the counts of the panel when asked', async () => {
    // A page size of 2 is smaller than the three reviews, which shows that `total` and `summary`
    // count the whole list while only the rows are cut.
    const { body } = await list({ hasSummary: true, pageSize: 2 })
    expect(body.data).toMatchObject({
      productName: '碳素台钓竿 3.6米',
      total: 3,
      summary: {
        praiseCount: 2,
        mediumCount: 1,
        disappoinCount: 0,
        figureCount: 1,
        appendCount: 1,
        commentCount: 3,
      },
    })
    expect(body.data.productComment).toHaveLength(2)
  })

  it('pages the long list of the baitcast reel to its end, counted once with the first page', async () => {
    const pages = []
    // Only the first page asks for the summary, as a client would that keeps the counts while it
    // scrolls.
    for (const pageNo of [1, 2, 3, 4])
      pages.push((await list({ productId: 4, pageNo, hasSummary: pageNo === 1 })).body.data)
    // 25 reviews at ten a page give 10, 10 and 5; a page past the end is an empty list, not an
    // error.
    expect(pages.map((p) => p.productComment.length)).toEqual([10, 10, 5, 0])
    expect(pages.map((p) => p.total)).toEqual([25, 25, 25, 25])
    // The three star groups add up to the whole, 18 + 4 + 3 = 25; pictures and follow-ups are
    // counted across those groups.
    expect(pages[0]).toMatchObject({
      productName: '水滴轮 高速比 7.2:1',
      status: 1,
      summary: {
        praiseCount: 18,
        mediumCount: 4,
        disappoinCount: 3,
        figureCount: 7,
        appendCount: 4,
        commentCount: 25,
      },
    })
    expect(pages[1].summary).toBeUndefined()
    const ids = pages.flatMap((p) => p.productComment.map((r: { id: number }) => r.id))
    // 25 distinct ids over all pages prove that no review is repeated or skipped at a page border.
    expect(new Set(ids).size).toBe(25)
  })

  it.each([
    ['good', { star: 1 }, 18],
    ['medium', { star: 2 }, 4],
    ['poor', { star: 3 }, 3],
    ['with pictures', { isThumbnail: true }, 7],
    ['with a follow-up', { IsAppend: true }, 4],
  ])("counts the reel's %s reviews in the total of the filter", async (_case, filter, total) => {
    // Eighteen good reviews do not fit on a page of ten, so the total has to come from the
    // filtered list and not from the rows returned.
    expect((await list({ productId: 4, ...filter })).body.data.total).toBe(total)
  })

  it("hands on the whole follow-up, the merchant's answer to it included", async () => {
    const rows = (await list({ productId: 4, IsAppend: true })).body.data.productComment
    expect(rows[0]).toMatchObject({
      id: 8,
      skuDesc: '手向：右手',
      append: '用了两周，线杯浅的问题换细线后就好了。',
      dayStr: '使用15天后追评',
      appendThumbnails: ['images/products/p10.svg'],
      appendReply: '谢谢反馈，细线搭配更合适哦。',
    })
  })

  // The second product is off sale, yet its reviews must still be listed, with status 2 in place
  // of an error.
  it.each([
    [12, '双层竿包 1.25米', 1, 2],
    [114, '老款纺车轮 已下架', 2, 2],
  ])('answers product %s with its sale state', async (productId, productName, status, total) => {
    expect((await list({ productId })).body.data).toMatchObject({ productName, status, total })
  })

  it('takes a member review once, then its follow-up once, and lists it first', async () => {
    // `line` leaves out the star, so each post adds what it needs. The calls below build on each
    // other: the review must be stored before a duplicate or a follow-up can be tried.
    const line = { orderId: 9, orderItemId: 91, productId: 1, content: '第二次买了', thumbnails: [] }
    expect((await call('POST', 'Product/ProductComment', [{ ...line, star: 5 }])).status).toBe(401)
    expect((await call('POST', 'Product/ProductComment', [{ ...line, star: 5 }], 1)).body.success).toBe(true)
    // Another star does not make it a new review; the member and the order item decide what counts
    // as a repeat.
    expect((await call('POST', 'Product/ProductComment', [{ ...line, star: 4 }], 1)).body.code).toBe('exist')
    expect(
      (await call('POST', 'Product/ProductAppendComment', [{ ...line, content: '耐用' }], 1)).body.success,
    ).toBe(true)
    // This post carries no star and is still understood, because a follow-up does not check one;
    // it is refused only since the first follow-up is already stored.
    expect((await call('POST', 'Product/ProductAppendComment', [line], 1)).body.code).toBe('exist')

    const [first] = (await list({})).body.data.productComment
    // Star 5 shows that the refused post with 4 stars changed nothing, and the name comes from the
    // member's record, not from the payload.
    expect(first).toMatchObject({ memberName: '老周爱钓鱼', star: 5, comment: '第二次买了', append: '耐用' })
  })

  it.each([
    ['an empty list', []],
    [
      'a star out of range',
      [{ orderId: 9, orderItemId: 91, productId: 1, star: 6, content: '', thumbnails: [] }],
    ],
    [
      'an unknown product',
      [{ orderId: 9, orderItemId: 91, productId: 99, star: 5, content: '', thumbnails: [] }],
    ],
    ['a record in place of a list', { orderId: 9, orderItemId: 91, productId: 1, star: 5 }],
  ])('refuses %s', async (_case, payload) => {
    // Member 1 is signed in, so each refusal comes from the check of the payload and not from the
    // sign-in.
    expect((await call('POST', 'Product/ProductComment', payload, 1)).body).toMatchObject({ success: false })
  })
})

describe('search helpers', () => {
  it('finds a product by the code on its package', async () => {
    // The answer is the bare product id, not a product card.
    expect((await call('GET', 'Product/getbycode?code=6920240000056')).body).toMatchObject({
      success: true,
      data: 5,
    })
    expect((await call('GET', 'Product/getbycode?code=123')).body).toMatchObject({ success: false })
  })

  it('derives the filter panel and the count from the same filters', async () => {
    // The same object goes to the panel and to the count below, so three listed products must also
    // be counted as 3.
    const filters = { products: [1, 3, 12], Platform: 16 }
    const panel = (await call('POST', 'Product/filterlistnew', filters)).body.data
    // Two rods and the rod bag.
    expect(panel.rangeVal).toEqual({ 价格: { min: 89, max: 239 } })
    expect(panel.attributeDic.调性).toEqual(['19调', 'ML'])
    expect(panel.categoryList.map((c: { data: { name: string } }) => c.data.name)).toEqual([
      '鱼竿',
      '装备配件',
    ])
    // All twelve brands stay in the panel; those without a product among the three chosen are
    // marked disabled instead of being dropped.
    expect(
      panel.brandList.map((b: { data: { id: number }; disable: boolean }) => [b.data.id, b.disable]),
    ).toEqual([
      [1, false],
      [2, true],
      [3, false],
      [4, true],
      [5, true],
      [6, true],
      [7, true],
      [8, true],
      [9, true],
      [10, true],
      [11, true],
      [12, true],
    ])
    expect((await call('POST', 'Product/filtercount', filters)).body.data).toBe(3)
    expect((await call('POST', 'Product/filtercount', { attributeValueNames: ['ML'] })).body.data).toBe(1)
    expect((await call('POST', 'Product/filtercount', { activitys: [32] })).body.data).toBe(2)
  })

  it('derives a reset panel from the whole catalogue', async () => {
    // `allItem` overrides the name filter: the name alone would narrow the panel, but all six main
    // categories are expected.
    const panel = (await call('POST', 'Product/filterlistnew', { name: '竿', allItem: true })).body.data
    // 钓鱼服饰 has nothing on sale yet and no sub-categories: a reset drawer offers it all the same.
    expect(panel.categoryList).toHaveLength(6)
    // The comparison function matters: the default sort compares text and would put 128 before 2.
    expect(panel.activitys.sort((a: number, b: number) => a - b)).toEqual([1, 2, 32, 64, 128])
  })
})
