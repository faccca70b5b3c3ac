// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { productRoutes } from '../product'
import { testShop } from '../testShop'
import { homePage } from '../../seed/pages'
import { productSearchRoutes } from './search'

/**
 * One shop serves all the tests in this file; they only look things up, so nothing is reset
 * between them.
 */
const shop = testShop(productRoutes, productSearchRoutes)

const post = (route: string, payload: Record<string, unknown>) =>
  shop.json('POST', `Product/${route}`, { payload })

/**
 * The page size of 50 keeps the expected ids on one page. `body` is spread last, so a test can
 * override the paging. The ids come back in list order, which the comparisons check as well.
 */
const listIds = async (body: Record<string, unknown>) =>
  ((await post('List', { pageNo: 1, pageSize: 50, ...body })).data.data as { id: number }[]).map((r) => r.id)

/**
 * Products 1 and 3, then 13 to 33: 23 in all.
 */
const rods = [1, 3, ...Array.from({ length: 21 }, (_, i) => 13 + i)]

describe('Product/List and Product/kwlist by keyword', () => {
  // The padded row splits into two words at its spaces, and a product must match both. "饵与" finds
  // nothing because a main category counts only when named whole, while a part of a sub-category's
  // name is enough.
  it.each([
    ['a main category named whole', '鱼竿', rods],
    ['another one', '渔轮', [2, 4]],
    ['a sub-category', '路亚饵', [5, 6]],
    ['a part of sub-category names', '钓竿', [1, 13, 14, 17, 19, 21, 22, 23, 24, 25]],
    ['a keyword as well as a name', '鳜鱼', [26, 30]],
    ['a keyword alone', '钓场', [11, 12]],
    ['a brand', '远川', [2, 5, 8, 11, 14, 16, 19, 32]],
    ['a part of a main category alone, which names no kind', '饵与', []],
    ['every word of several', ' 青岚  台钓 ', [1, 13, 17, 21]],
    ['a word no product has', '船桨', []],
  ])('find by %s ("%s")', async (_case, name, expected) => {
    expect(await listIds({ name })).toEqual(expected)
    // The total counts all matches and not the page: the 23 rods still give 23 with a page size of
    // 10.
    expect((await post('List', { name, pageNo: 1, pageSize: 10 })).data.total).toBe(expected.length)
  })

  it("find each word of the home page search box's hint", async () => {
    const box = homePage.list.find((m) => m.type === 'search')!.data as { keyword: string }
    // The hint is pinned because the loop below relies on its form: a leading "搜索", then words
    // joined by "、".
    expect(box.keyword).toBe('搜索鱼竿、渔轮、路亚饵')
    for (const word of box.keyword.replace(/^搜索/, '').split('、'))
      expect((await listIds({ name: word })).length, word).toBeGreaterThan(0)
  })

  it('leave to the keyword list only the selling points the plain list does not read', async () => {
    const keywordIds = async (name: string) =>
      ((await post('kwlist', { name, pageNo: 1, pageSize: 50 })).data.data as { id: number }[]).map(
        (r) => r.id,
      )
    expect(await listIds({ name: '超轻' })).toEqual([1, 13, 14, 17, 18, 21, 22, 25, 28, 29, 31, 32])
    // These three have the word in their selling point alone. The two lists share no id, so a
    // screen can append one to the other without duplicates.
    expect(await keywordIds('超轻')).toEqual([19, 23, 30])
    // Whatever has this word in its selling point is already found by the plain list, so nothing
    // is left over.
    expect(await keywordIds('鱼竿')).toEqual([])
  })
})

describe('Product/List', () => {
  // "200-100" is turned round to 100 to 200, both ends included. For "4-4" both ends are bar
  // values, so the range starts above the bar before it, 2, and takes in 4 itself. With two
  // attribute groups a product needs the text in each, which is why 14 and 24 appear only when
  // "竿梢" stands alone.
  it.each([
    ['a brand', { name: '杆', brandIds: [10] }, [28, 29, 30]],
    [
      'a main category and a sub-category',
      { firstCategory: 1, secondCategoryArr: [12], brandIds: [10] },
      [28, 29, 30],
    ],
    [
      'a price range with its ends either way round',
      { name: '杆', brandIds: [10], attributeValues: [{ name: '价格', value: '200-100' }] },
      [28, 30],
    ],
    [
      'a group and a text it shares with another group',
      { attributeNames: ['材质', '竿梢'], attributeValueNames: ['碳纤维'] },
      [21, 30],
    ],
    [
      'the shared text within one group',
      { attributeNames: ['竿梢'], attributeValueNames: ['碳纤维'] },
      [14, 21, 24, 30],
    ],
    [
      'a pair of length bars: over 2 m up to 4 m',
      { name: '杆', attributeValues: [{ name: '长度', value: '4-4' }] },
      [14, 16, 21, 26, 27, 29, 32],
    ],
    ['an activity code', { activitys: [2] }, [15]],
    ['a coupon limited to some products', { couponId: 203 }, [5, 6]],
    ['a coupon that applies to none of them', { couponId: 999 }, []],
    ['a coupon and a keyword together', { couponId: 202, name: '鲫鱼' }, [21, 22]],
    ['a list of products, unknown ids left out', { products: [9, 5, 77] }, [5, 9]],
    ['a flash sale', { flashSaleId: 21 }, [5, 6]],
  ])('honours %s', async (_case, body, expected) => {
    // Matches keep catalogue order, not the order of the request: products 9 and 5 come back as 5,
    // 9.
    expect(await listIds(body)).toEqual(expected)
  })

  it('sorts by price both ways and pages the result, sold-out products included', async () => {
    const page = (pageNo: number, sortDesc: boolean) =>
      post('List', { name: '杆', sortName: 'salePrice', sortDesc, pageNo, pageSize: 10 })
    const first = await page(1, true)
    expect(first.data.total).toBe(21)
    expect(first.data.data[0]).toMatchObject({ id: 31, salePrice: 498 })
    expect(first.data.data[1]).toMatchObject({ id: 20, salePrice: 458, stock: 0 })
    // 21 matches in pages of ten leave one row on the third page. It is the cheapest, the same
    // product that leads the ascending list below.
    expect((await page(3, true)).data.data.map((r: { id: number }) => r.id)).toEqual([21])
    expect((await page(1, false)).data.data[0]).toMatchObject({ id: 21, salePrice: 88 })
  })
})

describe('Product/filterlistnew and Product/filtercount', () => {
  it('offer a reset drawer every category, twelve brands, the activities, the price and the bars', async () => {
    // With `allItem` the panel is built from `restricted`, which does not read the name, so the
    // keyword has no effect on these options.
    const panel = (await post('filterlistnew', { name: '杆', allItem: true })).data
    expect(panel.brandList).toHaveLength(12)
    expect(
      panel.brandList
        .filter((b: { disable: boolean }) => b.disable)
        .map((b: { data: { name: string } }) => b.data.name),
    ).toEqual(['鲤跃', '沧浪'])
    // The codes come in the order the products first show them, so a sorted copy is compared.
    expect([...panel.activitys].sort((a: number, b: number) => a - b)).toEqual([1, 2, 32, 64, 128])
    expect(panel.rangeVal).toEqual({ 价格: { min: 9.9, max: 498 } })
    expect(panel.categoryList[0].data.subs.map((s: { name: string }) => s.name)).toEqual([
      '台钓竿',
      '路亚竿',
      '海竿',
    ])
    // A category without sub-categories carries no `subs` key, and it is offered here only because
    // the drawer is reset.
    expect(panel.categoryList[5]).toEqual({ data: { id: 6, name: '钓鱼服饰' } })
    expect(panel.attributeDic.竿梢).toEqual(['实心', '碳纤维', '空心'])
    expect(panel.attributeDic.材质).toContain('碳纤维')
    // Attributes with a numeric reading are kept out of the text options and appear under `barVal`
    // instead.
    expect(panel.attributeDic).not.toHaveProperty('长度')
    expect(panel.barVal).toEqual({
      长度: [
        { min: 0, max: 35, num: 2 },
        { min: 40, max: 134, num: 4 },
        { min: 140, max: 300, num: 7 },
      ],
      重量: [{ min: 0, max: 100, num: 10 }],
    })
  })

  it('narrow the options to what the choices find, and count it', async () => {
    const body = { name: '杆', brandIds: [10], firstCategory: 1, allItem: false }
    const panel = (await post('filterlistnew', body)).data
    expect(panel.rangeVal).toEqual({ 价格: { min: 139, max: 229 } })
    expect(panel.categoryList.map((c: { data: { name: string } }) => c.data.name)).toEqual(['鱼竿'])
    // Brands that find nothing stay in the list and are flagged, whereas categories that find
    // nothing are removed.
    expect(
      panel.brandList
        .filter((b: { disable: boolean }) => !b.disable)
        .map((b: { data: { id: number } }) => b.data.id),
    ).toEqual([10])
    // A bar slider is offered only when some product found has a readable value for it; none of
    // these three has a weight.
    expect(panel.barVal).not.toHaveProperty('重量')
    expect((await post('filtercount', body)).data).toBe(3)
    // The lower end is included, so the product at 139 still counts. Only the one at 229 falls
    // out, leaving two of three.
    expect(
      (await post('filtercount', { ...body, attributeValues: [{ name: '价格', value: '139-200' }] })).data,
    ).toBe(2)
  })

  // A reset clears the choices but not the coupon, which `restricted` applies in both cases.
  // Coupon 203 covers products 5 and 6.
  it('keep a reset drawer within a coupon', async () => {
    const panel = (await post('filterlistnew', { couponId: 203, allItem: true })).data
    expect(panel.rangeVal).toEqual({ 价格: { min: 15.8, max: 19.9 } })
    expect((await post('filtercount', { couponId: 203 })).data).toBe(2)
  })
})

describe('Product/List of a price activity, as the subsidy and member-price lists ask for it', () => {
  // The code is sent as text and `ids` turns it into a number. "comprehensive" is no sort key, so
  // the list keeps the shop's own order and `sortDesc` has no effect.
  const priceList = async (activity: string) =>
    (
      await post('List', {
        pageNo: 1,
        pageSize: 10,
        Platform: 16,
        activitys: [activity],
        sortDesc: true,
        sortName: 'comprehensive',
      })
    ).data as { data: Record<string, unknown>[]; total: number }

  // Codes are bit sets, and one shared bit is enough to match. 32800 is 32768 + 32, so its list
  // adds products 5 and 18 to the three that 32768 finds.
  it.each([
    ['the platform subsidy', '32768', [11, 109, 111]],
    ['the member price: member day and the member grade’s price', '16384', [3, 4, 14, 108, 110]],
    ['the subsidy with its group buys', '32800', [5, 11, 18, 109, 111]],
  ])('finds the products of %s (%s), those only the product screen shows too', async (_case, code, ids) => {
    const list = await priceList(code)
    expect(list.data.map((r) => r.id)).toEqual(ids)
    expect(list.total).toBe(ids.length)
  })

  it('gives the subsidy rows their flags, the subsidy’s group buy and the product screen’s prices', async () => {
    const rows = (await priceList('32768')).data
    const fields = (id: number) => {
      const r = rows.find((row) => row.id === id)!
      return [r.salePrice, r.markingPrice, r.isMillionsSubsidy, r.grouponId]
    }
    expect(fields(11)).toEqual([168, 228, true, 3])
    expect(fields(109)).toEqual([59, 69, true, 11])
    // Product 111 is subsidised but its price seed has no group buy, so the row carries no
    // `grouponId`.
    expect(fields(111)).toEqual([35.8, 49, true, undefined])
  })

  it('gives the member-price rows their member-day and member-grade flags', async () => {
    const rows = (await priceList('16384')).data
    const fields = (id: number) => {
      const r = rows.find((row) => row.id === id)!
      return [r.salePrice, r.markingPrice, r.isMemberDay, r.isMemberPrice]
    }
    // The prices come from the product screen's fields: 138 and 158 here, against 158 and 198 for
    // the same product in an ordinary list below.
    expect(fields(14)).toEqual([138, 158, true, false])
    expect(fields(110)).toEqual([52, 68, true, false])
    expect(fields(108)).toEqual([85.5, 95, false, true])
  })

  it('leaves the other lists as they were: no product of the product screen alone, plain cards', async () => {
    // Asks for 100 rows so that one page can hold the whole ordinary catalogue; a short page could
    // hide a stray product.
    const all = (await post('List', { pageNo: 1, pageSize: 100 })).data.data as Record<string, unknown>[]
    expect(all.some((r) => Number(r.id) > 100)).toBe(false)
    // The subsidy flag stays false even for a subsidised product, because a list that names no
    // price activity is built from plain cards.
    expect(all.find((r) => r.id === 11)).toMatchObject({ salePrice: 168, isMillionsSubsidy: false })
    expect(all.find((r) => r.id === 14)).toMatchObject({ salePrice: 158, markingPrice: 198 })
    // Code 1 shares no bit with the two price activities, so the extra products are not taken in.
    expect(await listIds({ activitys: [1] })).toEqual([2, 13])
  })
})
