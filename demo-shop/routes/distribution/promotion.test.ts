// @vitest-environment node
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import { qrCodePicture } from '../../qrcodes'
import { commonRoutes } from '../common'
import { distributionRoutes } from '../distribution'
import { testShop, type Method } from '../testShop'

/**
 * One shop holds the promotable products, the members' promotion lists with their view counts, and
 * the QR codes. Members 1 and 3 are the two sides of most cases: member 1 owns nine lists and has
 * a member card, member 3 has neither. Saving, deleting and counting change the shop's state,
 * while other tests expect the seeded lists, so each test needs a fresh start.
 */
const shop = testShop(distributionRoutes, commonRoutes)

const call = (method: Method, url: string, memberId?: number, payload?: unknown) =>
  shop.call(method, url, { memberId, payload })

/**
 * Only the fields these tests read, for the product rows of both the promotable list and a
 * promotion list.
 */
interface Row {
  productId: number
  productName: string
  /**
   * 0 means that the product is in no activity.
   */
  activityType: number
  activityTypeDesc: string
  minDisplayPrice: number
  price: number
  rate: number
  brokerage: number
  /**
   * Left out of most rows. Its presence does not promise a range: product 14 sends it equal to
   * brokerage.
   */
  maxBrokerage?: number
}

/**
 * The defaults ask for the first ten products without filter or sort, and the query overrides
 * them. Success is checked here, so a refused request fails at once and not later as strange rows.
 */
const products = async (query: Record<string, unknown>): Promise<Row[]> => {
  const { body } = await call('POST', 'Distribution/ProductListV2', 1, {
    productName: '',
    sortName: '',
    sortDesc: true,
    pageSize: 10,
    pageNo: 1,
    ...query,
  })
  expect(body.success).toBe(true)
  return body.data
}

/**
 * The page size comes after the query and so cannot be overridden; 50 holds all 23 products on one
 * page.
 */
const allProducts = (query: Record<string, unknown> = {}) => products({ ...query, pageSize: 50 })

describe('Distribution/ProductListV2', () => {
  it('pages the 23 promotable products 10, 10 and 3, and refuses a visitor', async () => {
    const pages = [
      await products({ pageNo: 1 }),
      await products({ pageNo: 2 }),
      await products({ pageNo: 3 }),
    ]
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3])
    // The lengths alone would also fit if a product stood on two pages and another on none; 23
    // different ids rule that out.
    expect(new Set(pages.flat().map((r) => r.productId)).size).toBe(23)
    // A page past the end is an empty list, not an error.
    expect(await products({ pageNo: 4 })).toEqual([])
    expect((await call('POST', 'Distribution/ProductListV2', undefined, {})).status).toBe(401)
  })

  it('holds the figures the commission line is tested on, and one activity row', async () => {
    const rows = await allProducts()
    const byId = new Map(rows.map((r) => [r.productId, r]))
    // These two amounts may belong to any product; the lines below tie the others to their ids.
    expect(rows.map((r) => r.brokerage)).toEqual(expect.arrayContaining([99.5, 100.8]))
    expect(byId.get(12)).toMatchObject({ brokerage: 8.9, maxBrokerage: 10 })
    expect(byId.get(33)).toMatchObject({ brokerage: 9.9, maxBrokerage: 10.5 })
    expect(byId.get(21)).toMatchObject({ brokerage: 10.56, maxBrokerage: 12.34 })
    expect(byId.get(14)).toMatchObject({ brokerage: 12.64, maxBrokerage: 12.64 })
    // The other four of the 23 are products 12, 33, 21 and 14, checked above.
    expect(rows.filter((r) => r.maxBrokerage === undefined)).toHaveLength(19)
    const activity = rows.filter((r) => r.activityType !== 0)
    // Matching the whole array also proves that there is just one activity row. Its display price
    // of 219.76 lies below its price of 268.
    expect(activity).toEqual([
      expect.objectContaining({
        productId: 13,
        activityTypeDesc: '限时购',
        minDisplayPrice: 219.76,
        price: 268,
      }),
    ])
  })

  // The second column picks the number by which the order is judged. The rows carry no creation
  // time, so the product id stands in for it: a higher id is expected to be newer.
  it.each([
    ['brokerage', (r: Row) => r.brokerage],
    ['createtime', (r: Row) => r.productId],
    ['saleprice', (r: Row) => r.minDisplayPrice],
  ])('sorts by %s both ways', async (sortName, key) => {
    const down = (await allProducts({ sortName, sortDesc: true })).map(key)
    const up = (await allProducts({ sortName, sortDesc: false })).map(key)
    // Only the sort values are compared, so products with equal values may stand in either order.
    // The copies are needed because sort and reverse change an array in place.
    expect(down).toEqual([...down].sort((a, b) => b - a))
    expect(up).toEqual([...down].reverse())
  })

  it('sorts by sales both ways, and keeps its own order without a sort', async () => {
    const ids = async (query: Record<string, unknown>) => (await allProducts(query)).map((r) => r.productId)
    // A row does not show its sales, so the order is pinned by the ids at each end.
    expect((await ids({ sortName: 'salecount', sortDesc: true })).slice(0, 3)).toEqual([7, 6, 9])
    expect((await ids({ sortName: 'salecount', sortDesc: false })).slice(0, 3)).toEqual([31, 20, 27])
    expect((await ids({})).slice(0, 4)).toEqual([13, 20, 31, 21])
  })

  it.each([
    ['鲫鱼', [21, 22]],
    ['浮漂', [8]],
    ['不存在的商品', []],
  ])('finds "%s" in the names', async (productName, expected) => {
    // The result is put in id order, as this case is about which products match and not their
    // sequence. A plain sort compares ids as text, which works here because the ids in a case have
    // the same length.
    expect((await allProducts({ productName })).map((r) => r.productId).sort()).toEqual(expected)
  })
})

describe('Distribution/ProductBrokerage', () => {
  // Both numbers go into the title, and %% prints a percent sign. Product 21 has 12 where the
  // others have 8, so one flat rate for all would fail.
  it.each([
    [2, 8],
    [21, 12],
    [101, 8],
    [118, 8],
  ])('answers product %i with the rate of the one table (%i %%)', async (productId, rate) => {
    const { body } = await call('GET', `Distribution/ProductBrokerage?productId=${productId}`, 1)
    expect(body).toMatchObject({ success: true, data: { productId, multiple: 1, rate } })
  })

  it('refuses a product the shop does not sell', async () => {
    expect((await call('GET', 'Distribution/ProductBrokerage?productId=999', 1)).body.success).toBe(false)
  })
})

/**
 * Returns the whole page with its total, not just ids. A page of 20 is enough, since a member can
 * have at most ten lists.
 */
const listIds = async (memberId: number) => {
  const { body } = await call('POST', 'Distribution/GetPromotionList', memberId, {
    PageNode: 1,
    PageSize: 20,
  })
  return body.data as { data: { id: number; distributorId: number; mainPicture: string }[]; total: number }
}

describe('promotion lists', () => {
  it('gives member 1 his 9 lists with covers and member 3 none', async () => {
    const mine = await listIds(1)
    // Nine is one below the limit, which leaves room for exactly one more list in the saving test.
    expect(mine.total).toBe(9)
    expect(mine.data.map((l) => l.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(mine.data.every((l) => l.distributorId === 1 && l.mainPicture !== '')).toBe(true)
    expect(await listIds(3)).toEqual({ data: [], total: 0 })
  })

  it('answers list 1 with its three pictures in order and its 12 products as the sort list draws them', async () => {
    // Read without signing in: a list and its products are open to visitors.
    const detail = (await call('GET', 'Distribution/GetPromotion?promotionId=1')).body.data
    expect(detail).toMatchObject({
      id: 1,
      distributorId: 1,
      title: '春季台钓装备清单',
      mainPicture: 'images/promotions/list-1-wide.svg',
      pictureArr: [
        'images/promotions/list-1-wide.svg',
        'images/promotions/list-1-square.svg',
        'images/promotions/list-1-gone.svg',
      ],
    })
    const rows = (await call('GET', 'Distribution/GetPromotionProducts?promotionId=1')).body.data as Row[]
    // The sequence is the list's own and not by id: product 13 stands third, and its row carries
    // the activity price.
    expect(rows.map((r) => r.productId)).toEqual([1, 3, 13, 4, 6, 7, 8, 9, 10, 11, 12, 14])
    expect(rows[2]).toMatchObject({ productName: '碳素黑坑竞技杆 5.4米', minDisplayPrice: 219.76, rate: 8 })
    expect(rows[11]).toMatchObject({ brokerage: 12.64, maxBrokerage: 12.64 })
  })

  it('saves a tenth list with the products and pictures in the order sent, then refuses an eleventh', async () => {
    // A null id creates a list; the payload is spread after it, so it could name an existing one.
    const save = (payload: Record<string, unknown>) =>
      call('POST', 'Distribution/SavePromotion', 1, { id: null, introduction: '', ...payload })
    const tenth = await save({
      title: '新清单',
      ProductIds: [12, 3, 7],
      pictures: ['upload/a/2.png', 'upload/a/1.png'],
    })
    expect(tenth.body.success).toBe(true)
    const lists = await listIds(1)
    expect(lists.total).toBe(10)
    const added = lists.data[9]
    // The first picture sent becomes the cover. The pictures are sent as 2 before 1, so sorting
    // them by name would show here.
    expect(added).toMatchObject({ id: 10, mainPicture: 'upload/a/2.png' })
    const rows = (await call('GET', 'Distribution/GetPromotionProducts?promotionId=10')).body.data as Row[]
    expect(rows.map((r) => r.productId)).toEqual([12, 3, 7])
    // This request is complete apart from pictures, and the message shows that the count of lists
    // is what stops it.
    expect((await save({ title: '第十一个', ProductIds: [3] })).body).toMatchObject({
      success: false,
      msg: '最多只能创建10个清单',
    })
  })

  it('keeps the order of an edit sent with comma texts, and the whole record sent back', async () => {
    const detail = (await call('GET', 'Distribution/GetPromotion?promotionId=2')).body.data
    // The record goes back with all the fields it was read with, including its own productIds
    // beside the new ProductIds, and the new one must win. Lists sent as comma text must work as
    // well as the arrays used for a new list.
    const edit = await call('POST', 'Distribution/SavePromotion', 1, {
      ...detail,
      title: '改过的标题',
      pictures: 'images/promotions/list-3.svg,images/promotions/list-2.svg',
      ProductIds: '6,4,3',
    })
    expect(edit.body.success).toBe(true)
    expect((await call('GET', 'Distribution/GetPromotion?promotionId=2')).body.data).toMatchObject({
      title: '改过的标题',
      pictureArr: ['images/promotions/list-3.svg', 'images/promotions/list-2.svg'],
      productIds: '6,4,3',
    })
  })

  // Member 3 has no lists, so a total of 0 afterwards proves that nothing was saved.
  // "upload/../x.png" begins like a valid picture but climbs out of its folder. List 1 exists but
  // belongs to member 1, and the answer is the same as for a list that does not exist.
  it.each([
    ['no title', { title: ' ', ProductIds: [3] }, '请输入清单标题'],
    ['no product', { title: 'a', ProductIds: [] }, '请选择商品'],
    [
      'a picture from elsewhere',
      { title: 'a', ProductIds: [3], pictures: ['https://evil.test/x.png'] },
      '图片地址无效',
    ],
    [
      'a path out of the store',
      { title: 'a', ProductIds: [3], pictures: ['upload/../x.png'] },
      '图片地址无效',
    ],
    [
      'ten pictures',
      { title: 'a', ProductIds: [3], pictures: Array(10).fill('upload/a/1.png') },
      '最多上传9张图片',
    ],
    ["another member's list", { id: 1, title: 'a', ProductIds: [3] }, '清单不存在'],
  ])('refuses a save with %s', async (_case, payload, msg) => {
    const { body } = await call('POST', 'Distribution/SavePromotion', 3, payload)
    expect(body).toMatchObject({ success: false, msg })
    expect((await listIds(3)).total).toBe(0)
  })

  it('deletes only its owner’s list; a deleted list answers without data', async () => {
    // The stranger tries first, while the list is still there; after the owner's deletion a
    // failure would prove nothing about ownership.
    expect((await call('GET', 'Distribution/DeletePromotion?promotionId=1', 3)).body.success).toBe(false)
    expect((await call('GET', 'Distribution/DeletePromotion?promotionId=1', 1)).body.success).toBe(true)
    expect((await call('GET', 'Distribution/GetPromotion?promotionId=1')).body).toMatchObject({
      success: true,
      data: null,
    })
    // A deleted list still answers its products with an empty array, where the list itself answers
    // null.
    expect((await call('GET', 'Distribution/GetPromotionProducts?promotionId=1')).body.data).toEqual([])
  })

  it('pages the products of list 1 on its share page as product cards', async () => {
    // The share page is read by visitors, so no member is given. The twelve products come as 10, 2
    // and then none.
    const page = (pageNo: number) =>
      call('POST', 'Product/list', undefined, { pageNo, PageSize: 10, promotionID: 1 })
    const first = (await page(1)).body.data
    expect(first.total).toBe(12)
    expect(first.data.map((p: { id: number }) => p.id)).toEqual([1, 3, 13, 4, 6, 7, 8, 9, 10, 11])
    expect(first.data[0]).toMatchObject({ name: '碳素台钓竿 3.6米', salePrice: 128.5 })
    expect((await page(2)).body.data.data).toHaveLength(2)
    expect((await page(3)).body.data.data).toEqual([])
  })

  it('counts views, which the control reads back', async () => {
    // Calls the app directly, because this control address lies outside the /mobileApi routes.
    const views = async (query: string) =>
      shop.app.inject({ method: 'GET', url: `/__demo/promotion-views?${query}` })
    expect((await views('id=1')).json().data).toEqual({ viewCount: 12 })
    await call('GET', 'Distribution/IncreasePromotionViewCount?promotionId=1')
    await call('GET', 'Distribution/IncreasePromotionViewCount?promotionId=1')
    // 12 at the start and one for each of the two calls makes 14, so repeated views are not
    // merged.
    expect((await views('id=1')).json().data).toEqual({ viewCount: 14 })
    // An unknown or non-numeric id gets an HTTP error here, unlike the shop's own routes, which
    // answer a refusal with success false.
    expect((await views('id=99')).statusCode).toBe(400)
    expect((await views('id=abc')).statusCode).toBe(400)
  })
})

/** The link a stored code picture holds, read back through the code of that very link. */
async function holds(path: string, link: string) {
  // No code is decoded: the same link drawn with the same options gives the same SVG text, so
  // equal pictures mean equal links. Changing the width, margin or correction level where pictures
  // are made means changing it here too.
  const picture = await qrCodePicture(path)
  expect(picture).toBe(
    await QRCode.toString(link, { type: 'svg', width: 400, margin: 2, errorCorrectionLevel: 'M' }),
  )
}

describe('the QR codes of the poster and the member card', () => {
  it.each(['/pages/index/index?referrerId=1', '/pages/distribution/apply?referrerId=1'])(
    'makes a code of the poster path %s',
    async (url) => {
      // Injected directly so that the host header can be set, since the link in the code is
      // expected to begin with the host of the request. Encoding keeps the path's own "?" and "="
      // inside the url value.
      const res = await shop.app.inject({
        method: 'GET',
        url: `/mobileApi/common/GetCommonQRCode?url=${encodeURIComponent(url)}&showLoading=false`,
        headers: { host: '127.0.0.1:5000' },
      })
      const path = res.json().data as string
      await holds(path, `http://127.0.0.1:5000/m/?#${url}`)
    },
  )

  it('gives member 1 both member-card codes and refuses member 3', async () => {
    const res = await shop.app.inject({
      method: 'GET',
      url: '/mobileApi/Distribution/GetCardQRCode',
      headers: { host: '127.0.0.1:5000', authorization: `Bearer ${shop.store.signIn(1).token}` },
    })
    const { appletQRCode, appQrCode } = res.json().data
    // The two links differ only in their channel, so swapped pictures would fail.
    await holds(appletQRCode, 'http://127.0.0.1:5000/m/?#/pages/card/receipt?distributorId=1&channel=applet')
    await holds(appQrCode, 'http://127.0.0.1:5000/m/?#/pages/card/receipt?distributorId=1&channel=app')
    expect((await call('GET', 'Distribution/GetCardQRCode', 3)).body).toMatchObject({
      success: false,
      msg: '您还未开通会员卡功能',
    })
    // A visitor is stopped with 401, while member 3 above is signed in and gets an ordinary
    // refusal with a reason.
    expect((await call('GET', 'Distribution/GetCardQRCode')).status).toBe(401)
  })
})
