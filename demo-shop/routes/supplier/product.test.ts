// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { controlRoutes } from '../controls'
import { testShop } from '../testShop'
import { supplierRoutes } from './index'

/**
 * One shop serves all the cases, yet they count on starting from the seeded data again: a test
 * below takes product 807 off sale, and the next one expects it to be on sale.
 */
const shop = testShop(supplierRoutes, controlRoutes)

/**
 * Twelve bytes, not a complete image. uploadPicture only needs the upload route to accept them and
 * answer with a path.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d])

/**
 * Signs the member in anew on each call and sends the fresh token. A null id gives no header at
 * all, which makes the request a visitor's.
 */
const bearer = (memberId: number | null) =>
  memberId ? { authorization: `Bearer ${shop.store.signIn(memberId).token}` } : {}

/**
 * Member 2 is the supplier whose products the tests use. A visitor has to be passed as an explicit
 * null, because leaving the argument out or passing undefined falls back to 2.
 */
async function api(method: 'GET' | 'POST', route: string, payload?: object, memberId: number | null = 2) {
  // Fastify's inject runs the request through the app without opening a port, so hooks, guards and
  // handlers take part as they would for a real call.
  const res = await shop.app.inject({
    method,
    url: `/supplierApi/${route}`,
    headers: bearer(memberId),
    payload,
  })
  // The body is parsed whatever the status, so refusals must answer JSON too, or the helper throws
  // before the status can be checked.
  return { status: res.statusCode, body: res.json() }
}

/**
 * These two shorthands drop the HTTP status. Tests using them judge the outcome by `success`,
 * `code` and `msg` in the body.
 */
const get = async (route: string) => (await api('GET', route)).body
const post = async (route: string, payload: object) => (await api('POST', route, payload)).body

/**
 * Sends the picture as member 2 and returns the path the shop gave it, which a later save can name
 * as a thumbnail.
 */
async function uploadPicture(): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob([PNG]), 'chosen.png')
  // This request is never sent. It only serialises the form into multipart bytes and produces the
  // matching content type, so the address is irrelevant.
  const request = new Request('http://127.0.0.1/', { method: 'POST', body: form })
  // The content type carries the multipart boundary, so it must come from the same Request as the
  // bytes. With another boundary the server could not split the body into parts.
  const res = await shop.app.inject({
    method: 'POST',
    url: '/supplierApi/File/UploadImage',
    headers: { 'content-type': request.headers.get('content-type')!, ...bearer(2) },
    payload: Buffer.from(await request.arrayBuffer()),
  })
  return res.json().data.path
}

/**
 * Asks for 50 rows so that a whole tab fits on one page, and keeps the order of the answer, since
 * the callers compare ordered arrays. Fields in `query` override the paging.
 */
const listIds = async (query: object) =>
  ((await post('product/list', { pageNo: 1, pageSize: 50, ...query })).data.data as { id: number }[]).map(
    (r) => r.id,
  )

/**
 * Member 2's thirteen products with status 1 and stock left. 814 and 815 have status 1 as well but
 * are sold out, so they belong to the other tab.
 */
const ON_SALE = [801, 802, 803, 804, 805, 806, 807, 808, 809, 810, 811, 812, 813]

describe('the guard of the product routes', () => {
  it.each([
    ['POST', 'product/list'],
    ['GET', 'product/offSale?id=807'],
    ['GET', 'product/onSale?id=816'],
    ['GET', 'product/Remove?id=807'],
    ['GET', 'product/GetReason?id=819'],
    ['GET', 'product/Get?id=807'],
    ['POST', 'product/Save'],
    ['GET', 'product/Templates'],
    ['GET', 'product/getCategories'],
    ['GET', 'product/getTags'],
    ['GET', 'product/GetSkuNames'],
    ['GET', 'product/GetSkuValueByName?nameKey=1'],
    ['GET', 'product/CreateSkuName?name=%E6%AC%BE%E5%BC%8F'],
    ['GET', 'product/CreateSkuValue?nameKey=1&value=%E7%BB%BF'],
  ] as const)('%s %s: 401 for a visitor, 403 for a member who is no supplier', async (method, route) => {
    // An empty body is enough for the POST routes. The guard is expected to answer before a
    // handler looks at the payload, so no validation message can appear here.
    const payload = method === 'POST' ? {} : undefined
    expect((await api(method, route, payload, null)).status).toBe(401)
    expect((await api(method, route, payload, 1)).status).toBe(403)
  })
})

describe('product/list', () => {
  // The first two rows share status 1 and differ only in `soldOut`: stock above zero goes to one
  // tab, a stock of zero to the other.
  it.each([
    ['销售中', { status: 1 }, ON_SALE],
    ['已售罄', { status: 1, soldOut: true }, [814, 815]],
    ['仓库中', { status: 2 }, [816, 817]],
    ['审核中', { status: 3 }, [818]],
    ['已驳回', { status: 4 }, [819]],
  ])('lists member 2’s own products of the tab %s', async (_tab, query, expected) => {
    expect(await listIds(query)).toEqual(expected)
  })

  // Thirteen matches at ten a page leave three for page two. `total` must stay 13 on a page of
  // ten, so it has to be counted before the page is cut.
  it('pages by ten and counts every match', async () => {
    const first = (await post('product/list', { pageNo: 1, pageSize: 10, status: 1 })).data
    const second = (await post('product/list', { pageNo: 2, pageSize: 10, status: 1 })).data
    expect(first.data).toHaveLength(10)
    expect(second.data.map((r: { id: number }) => r.id)).toEqual([811, 812, 813])
    expect(first.total).toBe(13)
  })

  it('gives a row its first picture, sales and summed stock', async () => {
    const rows = (await post('product/list', { pageNo: 1, pageSize: 10, status: 1 })).data.data
    // toEqual instead of toMatchObject: a row that carried further fields, such as the supplier's
    // id, would fail here.
    expect(rows[0]).toEqual({
      id: 801,
      name: '溪畔防晒钓鱼帽',
      thumbnail: 'images/supplier/products/801-1.svg',
      saleCount: 36,
      stock: 36,
      status: 1,
    })
  })

  // The key is trimmed and compared without regard to case, and it narrows the tab instead of
  // replacing it: the same word finds 803 and 809 in stock, 814 among the sold out and nothing in
  // the warehouse.
  it.each([
    [{ status: 1, searchKey: '浮漂' }, [803, 809]],
    [{ status: 1, searchKey: ' pe线 ' }, [810]],
    [{ status: 1, soldOut: true, searchKey: '浮漂' }, [814]],
    [{ status: 2, searchKey: '浮漂' }, []],
    [{ status: 1, searchKey: 'XP807' }, [807]],
  ])('matches the search key within the tab: %o', async (query, expected) => {
    expect(await listIds(query)).toEqual(expected)
  })
})

describe('on and off sale, delete and the reason', () => {
  it('moves a product between the tabs', async () => {
    expect(await get('product/offSale?id=807')).toMatchObject({ success: true })
    // 807 comes before 816 because the route changes the status in place and the list follows the
    // order of the stored array.
    expect(await listIds({ status: 2 })).toEqual([807, 816, 817])
    expect(await get('product/onSale?id=816')).toMatchObject({ success: true })
    expect(await listIds({ status: 1 })).toContain(816)
  })

  // 803 is on sale and in an activity, so it passes the status check and stops at the activity
  // check. 850 exists but belongs to another supplier, and it gets the same answer as an id that
  // is not a number.
  it.each([
    ['product/offSale?id=803', 'in_activity'],
    ['product/Remove?id=803', 'in_activity'],
    ['product/offSale?id=816', 'status'],
    ['product/onSale?id=807', 'status'],
    ['product/GetReason?id=807', 'status'],
    ['product/offSale?id=850', 'not_found'],
    ['product/Remove?id=850', 'not_found'],
    ['product/Get?id=850', 'not_found'],
    ['product/Get?id=abc', 'not_found'],
  ])('refuses %s (%s) and changes nothing', async (route, code) => {
    const before = await listIds({ status: 1 })
    expect(await get(route)).toMatchObject({ success: false, code })
    expect(await listIds({ status: 1 })).toEqual(before)
  })

  it('deletes a product for good', async () => {
    // 818 is the only seeded product in review, so that tab must be empty afterwards.
    expect(await get('product/Remove?id=818')).toMatchObject({ success: true })
    expect(await listIds({ status: 3 })).toEqual([])
    expect(await get('product/Get?id=818')).toMatchObject({ success: false, code: 'not_found' })
  })

  it('tells why a product was rejected', async () => {
    expect(await get('product/GetReason?id=819')).toMatchObject({
      success: true,
      data: '商品图片含有其他平台水印，请更换图片后重新提交',
    })
  })
})

describe('product/Get', () => {
  it('gives the SKUs as stored, out of the table’s order, with their specification entries', async () => {
    const p = (await get('product/Get?id=801')).data
    // The product's supply price is derived from its SKUs: the lowest of 42, 39.9, 40.5 and 41 is
    // 39.9.
    expect(p).toMatchObject({ id: 801, name: '溪畔防晒钓鱼帽', categories: [51], costPrice: 39.9, stock: 36 })
    expect(
      p.skuItems.map((s: { skuDesc: { value: string }[]; costPrice: number }) => [
        s.skuDesc.map((d) => d.value).join('+'),
        s.costPrice,
      ]),
    ).toEqual([
      ['蓝+M', 42],
      ['红+S', 39.9],
      ['蓝+S', 40.5],
      ['红+M', 41],
    ])
    // The entries follow the order of the SKU's value ids, colour before size here, and each one
    // names both the specification and the value.
    expect(p.skuItems[0].skuDesc).toEqual([
      { nameId: 1, name: '颜色', valueId: 102, value: '蓝' },
      { nameId: 2, name: '尺码', valueId: 202, value: 'M' },
    ])
  })

  // toMatchObject ignores other fields of an object but compares arrays at full length. Product
  // 804 must therefore have exactly three reserved fields, with the gap in their `seq` kept, and
  // 806 a single SKU without specifications.
  it.each([
    [802, { freightType: 2, freightTemplateId: 3, weightType: 2 }],
    [803, { conflictMarketType: 32 }],
    [804, { isAttachment: true, attachments: [{ seq: 1 }, { seq: 2 }, { seq: 4 }] }],
    [805, { type: 1, virtual: { validity: 2, day: 30 } }],
    [806, { video: 'video/p1.mp4', skuItems: [{ skuDesc: [], costPrice: 168, stock: 15 }] }],
  ])('holds the editor’s fields of product %i', async (id, fields) => {
    expect((await get(`product/Get?id=${id}`)).data).toMatchObject(fields)
  })
})

describe('the editor’s tables', () => {
  it('has templates, one charged by weight', async () => {
    // The save tests further down use template 3 whenever they need freight charged by weight.
    expect((await get('product/Templates')).data).toContainEqual({ id: 3, name: '按重量计费', method: 2 })
  })

  it('has categories with their subs, and one first-level category without', async () => {
    const list = (await get('product/getCategories')).data
    expect(list[0]).toEqual({
      id: 1,
      name: '鱼竿',
      subs: [
        { id: 11, name: '台钓竿' },
        { id: 12, name: '路亚竿' },
        { id: 13, name: '海竿' },
      ],
    })
    // Having no subs, category 6 offers nothing a product can be filed under. The save tests use
    // it as a category that must be refused.
    expect(list).toContainEqual({ id: 6, name: '钓鱼服饰', subs: [] })
  })

  it('maps tag ids to names', async () => {
    expect((await get('product/getTags')).data).toEqual({
      '1': '新品',
      '2': '热销',
      '3': '手工制作',
      '4': '包邮',
    })
  })
})

describe('specification names and values', () => {
  it('lists the names, and the values of a name', async () => {
    // Only the first two names are compared, so the seed may hold more.
    expect((await get('product/GetSkuNames')).data.slice(0, 2)).toEqual([
      { id: 1, name: '颜色' },
      { id: 2, name: '尺码' },
    ])
    expect((await get('product/GetSkuValueByName?nameKey=1')).data).toEqual([
      { id: 101, name: '红' },
      { id: 102, name: '蓝' },
    ])
    expect(
      (await get('product/GetSkuValueByName?nameKey=2')).data.map((v: { name: string }) => v.name),
    ).toEqual(['S', 'M', 'L'])
    // An unknown name is an error and not an empty list, so a caller can tell it from a name that
    // has no values yet.
    expect(await get('product/GetSkuValueByName?nameKey=99')).toMatchObject({ success: false })
  })

  // The second case shows that surrounding spaces are trimmed before the comparison. Without that,
  // a near-duplicate of an existing name would be created.
  it.each([
    ['CreateSkuName?name=颜色', 1],
    ['CreateSkuName?name= 颜色 ', 1],
    ['CreateSkuValue?nameKey=2&value=S', 201],
    ['CreateSkuValue?nameKey=1&value=蓝', 102],
  ])('answers %s, an existing text, with its id', async (route, id) => {
    // encodeURI escapes the Chinese text and the spaces but leaves `?`, `=` and `&` alone, so it
    // can take a whole route with its query.
    expect(await get(`product/${encodeURI(route)}`)).toMatchObject({ success: true, data: id })
  })

  // Both texts sit exactly on their limits, five characters for a name and twenty for a value, so
  // an off-by-one in either check fails here.
  it('creates a name and a value that later lists hold', async () => {
    const name = (await get(`product/CreateSkuName?name=${encodeURIComponent('款式五个字')}`)).data
    expect((await get('product/GetSkuNames')).data).toContainEqual({ id: name, name: '款式五个字' })
    const twenty = '一二三四五六七八九十一二三四五六七八九十'
    const value = (await get(`product/CreateSkuValue?nameKey=${name}&value=${encodeURIComponent(twenty)}`))
      .data
    expect((await get(`product/GetSkuValueByName?nameKey=${name}`)).data).toEqual([
      { id: value, name: twenty },
    ])
  })

  // The long texts are one character over their limits, six and twenty-one. The name of spaces
  // counts as empty because it is trimmed first.
  it.each([
    ['CreateSkuName?name=六个字的名称', '规格名不可超过5个字'],
    ['CreateSkuName?name=  ', '请输入规格名'],
    ['CreateSkuValue?nameKey=1&value=一二三四五六七八九十一二三四五六七八九十一', '规格值不可超过20个字'],
    ['CreateSkuValue?nameKey=1&value=', '请输入规格值'],
    ['CreateSkuValue?nameKey=99&value=绿', '规格名不存在'],
  ])('refuses %s', async (route, msg) => {
    const names = (await get('product/GetSkuNames')).data
    expect(await get(`product/${encodeURI(route)}`)).toMatchObject({ success: false, msg })
    expect((await get('product/GetSkuNames')).data).toEqual(names)
  })
})

/**
 * One SKU row as the editor sends it. The save route reads `skuValues`, `costPrice`, `stock`,
 * `weight` and `code` and ignores the rest. Prices and stock may be numbers or numeric text.
 */
const row = (skuValues: number[], costPrice: number | string, stock: number | string, weight?: number) => ({
  value1: '',
  skuValues,
  skuId: skuValues.join('_'),
  costPrice,
  stock,
  weight,
  salePrice: undefined,
  code: '',
})

/**
 * A record that passes every check as it stands, so a test overrides just the field it is about.
 * `more` replaces top-level fields whole: a new `virtual` or `skuItems` is not merged with the one
 * here.
 */
const newProduct = (more: object = {}) => ({
  type: 0,
  virtual: {
    validity: 1,
    day: '',
    effectiveDate: '',
    expireDate: '',
    remark: '',
    afterSales: 2,
    expiration: 1,
    multiple: true,
  },
  isAttachment: false,
  attachments: [],
  conflictMarketType: 0,
  name: '  竹节浮漂礼盒  ',
  shortName: '',
  sharingDescription: '',
  sellingPoint: '',
  categories: [33],
  tags: [3],
  thumbnails: ['images/supplier/products/809-1.svg'],
  video: '',
  code: 'FP-01',
  stock: 46,
  costPrice: '20',
  operation: 1,
  onSaleTime: '',
  freightType: 1,
  freight: 0,
  freightTemplateId: 0,
  frightTemplate: {},
  weightType: 1,
  isMemberPrice: false,
  skuItems: [
    row([101, 201], '20', 10),
    row([101, 202], 21.5, 12),
    row([102, 201], 20, 9),
    row([102, 202], 22, 15),
  ],
  ...more,
})

describe('product/Save', () => {
  it('puts a new product in review, its SKUs keyed as sent', async () => {
    // The highest seeded id is 850, another supplier's product, so the next one is 851. Ids are
    // counted across all suppliers.
    expect(await post('product/Save', newProduct())).toMatchObject({ success: true, data: { id: 851 } })
    expect(await listIds({ status: 3 })).toEqual([851, 818])
    const p = (await get('product/Get?id=851')).data
    // Stock is the sum of the rows, 10 + 12 + 9 + 15 = 46, and the supply price is the lowest row,
    // 20. The name has lost its spaces.
    expect(p).toMatchObject({ name: '竹节浮漂礼盒', status: 3, stock: 46, costPrice: 20, tags: [3] })
    expect(p.skuItems.map((s: { skuId: string; costPrice: number }) => [s.skuId, s.costPrice])).toEqual([
      ['101_201', 20],
      ['101_202', 21.5],
      ['102_201', 20],
      ['102_202', 22],
    ])
  })

  // The rows arrive in another order than stored and without sale prices, so prices must be
  // matched by combination. 102_202 keeps 63 although its supply price rises from 42 to 45.
  it('keeps an edit’s id, sends it to review and keeps the shop’s prices of its combinations', async () => {
    const stored = (await get('product/Get?id=801')).data
    const edit = {
      ...stored,
      name: '溪畔防晒钓鱼帽 升级款',
      // The editor sends the rows in the table's order.
      skuItems: [
        row([101, 201], 39.9, 12),
        row([101, 202], 41, 10),
        row([102, 201], 40.5, 6),
        row([102, 202], 45, 8),
      ],
    }
    expect(await post('product/Save', edit)).toMatchObject({ success: true, data: { id: 801 } })
    expect(await listIds({ status: 1 })).not.toContain(801)
    expect(await listIds({ status: 3 })).toEqual([801, 818])
    const p = (await get('product/Get?id=801')).data
    expect(p.name).toBe('溪畔防晒钓鱼帽 升级款')
    expect(
      p.skuItems.map((s: { skuId: string; costPrice: number; salePrice: number }) => [
        s.skuId,
        s.costPrice,
        s.salePrice,
      ]),
    ).toEqual([
      ['101_201', 39.9, 59.85],
      ['101_202', 41, 61.5],
      ['102_201', 40.5, 60.75],
      ['102_202', 45, 63],
    ])
  })

  // The single row without specifications would be valid for other products. Here it is ignored,
  // and the stored SKUs still give 12.8 and 90, while the edit itself goes to review.
  it('keeps the specifications, supply price and stock of a product in an activity', async () => {
    const stored = (await get('product/Get?id=803')).data
    await post('product/Save', { ...stored, skuItems: [row([], 1, 1)] })
    expect((await get('product/Get?id=803')).data).toMatchObject({ costPrice: 12.8, stock: 90, status: 3 })
  })

  it('takes a picture the supplier uploaded, and an on-sale time ahead', async () => {
    const path = await uploadPicture()
    // Shop time is eight hours ahead of UTC, so the offset is added before toISOString and the
    // text is cut to minutes. At 02:00 UTC this yields 10:00 of the following day.
    const later = new Date(Date.now() + 86_400_000 + 8 * 3600_000)
      .toISOString()
      .slice(0, 16)
      .replace('T', ' ')
    const saved = await post(
      'product/Save',
      newProduct({ thumbnails: [path], operation: 2, onSaleTime: later }),
    )
    expect(saved).toMatchObject({ success: true })
    expect((await get(`product/Get?id=${saved.data.id}`)).data).toMatchObject({
      thumbnails: [path],
      onSaleTime: later,
    })
  })

  // The weight is sent once, as text, with `weightType` 1. The stored SKUs must each hold the
  // number 0.25, and the flat freight is 0 because a template applies.
  it('copies the one weight into every SKU of a template charged by weight', async () => {
    const saved = await post(
      'product/Save',
      newProduct({ freightType: 2, freightTemplateId: 3, weight: '0.25' }),
    )
    const p = (await get(`product/Get?id=${saved.data.id}`)).data
    expect(p.skuItems.map((s: { weight: number }) => s.weight)).toEqual([0.25, 0.25, 0.25, 0.25])
    expect(p).toMatchObject({ freight: 0, freightTemplateId: 3 })
  })

  // Each case breaks the valid record in one respect, and the expected message shows which check
  // stopped it. The save returns at its first failure, so the order of the checks decides the
  // message.
  it.each([
    ['an empty name', { name: '   ' }, '请填写商品名称'],
    ['a first-level category', { categories: [6] }, '请选择商品分类'],
    ['no picture', { thumbnails: [] }, '请上传商品图片'],
    ['16 pictures', { thumbnails: Array(16).fill('images/supplier/products/809-1.svg') }, '商品图片最多15张'],
    [
      'a picture the shop never had',
      { thumbnails: ['https://elsewhere.test/a.png'] },
      '商品图片无效，请重新上传',
    ],
    ['an unknown tag', { tags: [9] }, '商品标签无效'],
    ['a past on-sale time', { operation: 2, onSaleTime: '2020-01-01 10:00' }, '上架时间必须大于当前时间'],
    ['no on-sale time', { operation: 2, onSaleTime: '' }, '请选择上架售卖时间'],
    ['no freight', { freight: '' }, '请设置运费'],
    ['no template', { freightType: 2, freightTemplateId: 0 }, '请选择运费模板'],
    ['no weight by weight', { freightType: 2, freightTemplateId: 3 }, '请输入运费设置商品重量'],
    ['a row without price', { skuItems: [row([101], '', 1), row([102], 1, 1)] }, '请输入多规格价格'],
    ['a row without stock', { skuItems: [row([101], 1, 0)] }, '请输入多规格库存'],
    [
      'a row per SKU without weight',
      {
        freightType: 2,
        freightTemplateId: 3,
        weightType: 2,
        weight: 1,
        skuItems: [row([101], 1, 1, 0.2), row([102], 1, 1)],
      },
      '请输入运费设置商品重量',
    ],
    ['no supply price', { skuItems: [row([], 0, 5)] }, '请填写商品供货价格'],
    ['no stock', { skuItems: [row([], 5, 0)] }, '请填写商品库存'],
    ['three decimals of a yuan', { skuItems: [row([], 5.555, 1)] }, '请填写商品供货价格'],
    ['an unknown value', { skuItems: [row([999], 1, 1)] }, '商品规格无效，请重新设置'],
    ['mixed dimensions', { skuItems: [row([101], 1, 1), row([201], 1, 1)] }, '商品规格无效，请重新设置'],
    [
      'a repeated combination',
      { skuItems: [row([101], 1, 1), row([101], 1, 1)] },
      '商品规格重复，请重新设置',
    ],
    ['reserved information without fields', { isAttachment: true, attachments: [] }, '请设置预留信息'],
    [
      'a reserved field without a title',
      { isAttachment: true, attachments: [{ seq: 1, type: 1, title: '', required: true }] },
      '预留信息“字段标题”不能为空',
    ],
    [
      'a repeated seq',
      {
        isAttachment: true,
        attachments: [
          { seq: 1, type: 1, title: '姓名' },
          { seq: 1, type: 2, title: '电话' },
        ],
      },
      '预留信息无效，请重新设置',
    ],
    ['virtual goods in a shop without them', { type: 1 }, '本店暂不支持发布虚拟商品'],
  ])('refuses %s and stores nothing', async (_case, fields, msg) => {
    expect(await post('product/Save', newProduct(fields))).toMatchObject({ success: false, msg })
    // 818 alone in review proves that the refused product was not stored.
    expect(await listIds({ status: 3 })).toEqual([818])
  })

  // The answer is the one for a missing product, so it does not reveal that 850 exists.
  it('refuses an edit of another supplier’s product', async () => {
    expect(await post('product/Save', newProduct({ id: 850 }))).toMatchObject({
      success: false,
      code: 'not_found',
    })
  })

  it('takes reserved fields with spaces for a title, and virtual goods once the shop sells them', async () => {
    // The seeded shop does not sell virtual goods, so the module has to be switched on before the
    // save.
    await shop.app.inject({ method: 'POST', url: '/__demo/modules', payload: { virtualSupplier: true } })
    const saved = await post(
      'product/Save',
      newProduct({
        type: 1,
        virtual: {
          validity: 3,
          effectiveDate: '2030-01-01',
          expireDate: '2030-02-01',
          afterSales: 1,
          expiration: 2,
          multiple: false,
          remark: '',
        },
        isAttachment: true,
        attachments: [
          { seq: 1, type: 1, title: '  ', required: true },
          { seq: 3, type: 5, title: '身份证', required: false },
        ],
      }),
    )
    expect(saved).toMatchObject({ success: true })
    expect((await get(`product/Get?id=${saved.data.id}`)).data).toMatchObject({
      type: 1,
      virtual: { validity: 3, effectiveDate: '2030-01-01', expireDate: '2030-02-01', multiple: false },
      attachments: [
        { seq: 1, title: '  ' },
        { seq: 3, type: 5 },
      ],
    })
  })
})
