// @vitest-environment node
import type { FastifyInstance } from 'fastify'
import { beforeEach, describe, expect, it } from 'vitest'
import { createShopServer } from '../shop'
import { DemoStore } from '../store'

let app: FastifyInstance

// Settings made through the control live as long as the run, so each test gets its own store and
// server. Without that, a layout chosen in one test would show in the next.
beforeEach(() => {
  app = createShopServer({ store: new DemoStore(), ossDomain: 'oss.test', quiet: true })
})

/**
 * Text goes out as it stands and anything else as JSON, which lets a test send a form body under
 * its own content type. The status is returned as well, because refusals are checked by it.
 */
async function post(url: string, payload: unknown, contentType = 'application/json') {
  const res = await app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': contentType },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  })
  return { status: res.statusCode, body: res.json() }
}

/**
 * Returns the parsed body only; a test that needs the status has to go through `post`.
 */
const get = async (url: string) => (await app.inject({ method: 'GET', url })).json()

// The category screen's list query, filters empty.
const query = (body: Record<string, unknown>) => ({
  pageNo: 1,
  pageSize: 10,
  category: 0,
  name: '',
  sortDesc: true,
  sortName: 'Sequence',
  TagIds: [],
  brandIds: [],
  attributeNames: [],
  attributeValueNames: [],
  attributeValues: [],
  minPrice: null,
  maxPrice: null,
  minWeight: null,
  maxWeight: null,
  minLength: null,
  maxLength: null,
  filterlist: false,
  filterItemFromQueryResult: false,
  Platform: 16,
  ...body,
})

type Row = { id: number; [field: string]: unknown }
/**
 * Reduces a page to its product ids in reply order, so the expectations below check both which
 * rows come and how they are sorted.
 */
const page = async (route: 'List' | 'kwlist', body: Record<string, unknown>) =>
  ((await post(`/mobileApi/Product/${route}`, query(body))).body.data.data as Row[]).map((r) => r.id)

describe('the category tree', () => {
  it('has six main categories, one empty and one without brands', async () => {
    const tree = (await get('/mobileApi/Product/GetCategory')).data as {
      id: number
      name: string
      subs: unknown[]
      categoryBrands: { brandName: string }[]
    }[]
    expect(tree.map((c) => [c.id, c.name, c.subs.length, c.categoryBrands.map((b) => b.brandName)])).toEqual([
      [1, '鱼竿', 3, ['青岚', '远川', '渔鹰']],
      [2, '渔轮', 2, ['远川', '渔鹰']],
      [3, '饵与钩', 3, ['青岚', '远川']],
      [4, '鱼线', 2, []],
      [5, '装备配件', 2, ['青岚', '远川']],
      [6, '钓鱼服饰', 0, []],
    ])
    // A category without products answers with an empty list in the usual page shape; `page` would
    // throw if the inner `data` were missing.
    expect(await page('List', { category: 6 })).toEqual([])
  })
})

describe('the rods of 鱼竿', () => {
  it('fill three pages in the shop order, and each sub-category its own', async () => {
    const pages = []
    for (const pageNo of [1, 2, 3]) pages.push(await page('List', { category: 1, pageNo }))
    expect(pages.map((p) => p.length)).toEqual([10, 10, 3])
    expect(pages[0]).toEqual([1, 3, 13, 14, 15, 16, 17, 18, 19, 20])
    // The page lengths add up to 10 + 10 + 3 = 23. As many distinct ids means that no rod is
    // repeated on a later page, which the lengths alone would not show.
    expect(new Set(pages.flat()).size).toBe(23)
    expect(await page('List', { category: 12 })).toEqual([3, 15, 18, 26, 28, 29, 30])
  })

  it('carry every badge of the list on the first page', async () => {
    const rows = (await post('/mobileApi/Product/List', query({ category: 1 }))).body.data.data as Row[]
    // Looked up by id, so the badge checks don't depend on the row order that the test above
    // already fixes.
    const byId = new Map(rows.map((r) => [r.id, r]))
    expect(byId.get(13)).toMatchObject({ limitBuyId: 2, tag: '限时折扣', marketType: 1 })
    expect(byId.get(14)).toMatchObject({ isMemberDay: true, tag: '' })
    expect(byId.get(15)).toMatchObject({ flashSaleId: 1, tag: '秒杀', marketType: 2 })
    expect(byId.get(16)).toMatchObject({ redeemId: 1, tag: '积分兑换', marketType: 128 })
    expect(byId.get(17)).toMatchObject({ bargainId: 1, tag: '砍价', marketType: 64 })
    expect(byId.get(18)).toMatchObject({ grouponId: 2, grouponMode: 2, tag: '拼团', marketType: 32 })
    // The sold-out rods stay in the list with stock 0; they are not filtered out.
    expect(rows.filter((r) => r.stock === 0).map((r) => r.id)).toEqual([19, 20])
    expect(byId.get(1)).toMatchObject({ isMemberDay: false, unit: '支' })
  })
})

describe('the search words of the category screen', () => {
  it.each([
    {
      word: '超轻',
      plain: [
        [1, 13, 14, 17, 18, 21, 22, 25, 28, 29],
        [31, 32],
      ],
      keyword: [[19, 23, 30]],
    },
    {
      word: '碳素',
      plain: [
        [1, 9, 13, 14, 15, 16, 17, 18, 19, 20],
        [24, 25, 26, 27],
      ],
      keyword: [[31, 33]],
    },
  ])('"$word" pages its plain rows, then its keyword rows', async ({ word, plain, keyword }) => {
    // `entries()` counts from 0 and pages from 1, hence `i + 1`.
    for (const [i, ids] of plain.entries())
      expect(await page('List', { name: word, pageNo: i + 1 })).toEqual(ids)
    // The keyword rows have their own page count, starting at 1 again. For both words they share
    // no id with the plain rows, so a screen that shows one list after the other repeats no
    // product.
    for (const [i, ids] of keyword.entries())
      expect(await page('kwlist', { name: word, pageNo: i + 1 })).toEqual(ids)
  })
})

describe('the category settings control', () => {
  // Reads the settings through the public route and not from the control's reply, so the checks
  // cover what `withCategorySettings` puts into the record.
  const setting = async () => (await get('/mobileApi/Common/GetSetting?clientVersion=1.0.0')).data

  it('sets the layout and the sales counts for the run, until a reset', async () => {
    expect(await setting()).toMatchObject({ isShowSales: true, style: { categoryStyle: '2' } })
    const set = await post('/__demo/category-settings', { categoryStyle: 1, isShowSales: false })
    // The number 1 comes back as the text '1', because `styleText` turns a valid style into the
    // wire format.
    expect(set).toMatchObject({ status: 200, body: { data: { categoryStyle: '1', isShowSales: false } } })
    // `theme` and `shareTitle` must survive: the chosen style is spread over the existing style
    // record and does not replace it.
    expect(await setting()).toMatchObject({
      isShowSales: false,
      style: { theme: 3, categoryStyle: '1', shareTitle: '商品分类' },
    })
    await post('/__demo/category-settings', { categoryStyle: '2' })
    // The second call names the style alone, and the sales switch keeps its earlier false, since
    // the control starts from what the run has already chosen.
    expect(await setting()).toMatchObject({ isShowSales: false, style: { categoryStyle: '2' } })

    // The reset must drop both choices, so the reads after it equal those at the top of the test.
    await post('/__demo/reset', {})
    expect(await setting()).toMatchObject({ isShowSales: true, style: { categoryStyle: '2' } })
  })

  // The second case pairs a valid style with an unknown field: one bad name refuses the whole
  // body, including the part that would have been accepted.
  it.each([
    ['no field', {}],
    ['another field', { categoryStyle: 1, theme: 2 }],
    ['a style that is no whole number', { categoryStyle: '1; drop' }],
    ['a switch that is no flag', { isShowSales: 'yes' }],
    ['a list', [1]],
  ])('refuses %s', async (_case, body) => {
    expect(await post('/__demo/category-settings', body)).toMatchObject({
      status: 400,
      body: { success: false, code: 'bad_request' },
    })
    // Nothing of a refused body may stick. The route checks every field first and writes to the
    // run's settings only at the end.
    expect(await setting()).toMatchObject({ isShowSales: true, style: { categoryStyle: '2' } })
  })

  it('takes JSON only, so another page cannot send it as a form', async () => {
    const form = await post(
      '/__demo/category-settings',
      'categoryStyle=1',
      'application/x-www-form-urlencoded',
    )
    // Fastify has no parser for this content type by default and answers 415 before the handler
    // runs, so the layout below is still '2'.
    expect(form.status).toBe(415)
    expect((await setting()).style.categoryStyle).toBe('2')
  })
})
