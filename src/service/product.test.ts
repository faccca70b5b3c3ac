/*
 * Checks the product calls in two ways. A table runs each call against a platform that answers
 * with a refused envelope, and compares the method, route, data and loading flag that were
 * recorded. A separate test makes three calls in a row and reads their headers, to see which of
 * them carries the visitor identity. Both go through the same fake platform, which is fetched by
 * calling `platform()` inside the test.
 */
import { describe, expect, it } from 'vitest'
import * as product from './product'
import { expectSentOnce, platformAnswering } from './testing/routeTable'

const platform = platformAnswering({ success: false, msg: '商品不存在', code: 'not_found' }, /mobileApi\//)

/**
 * One review line of an order. ProductComment takes a list of these, so the row wraps it in an
 * array and expects that same array as the data.
 */
const review = { orderId: 3, orderItemId: 31, productId: 5, star: 5, content: '好用', thumbnails: [] }

describe('product service', () => {
  // The indicator is switched off in two different ways. GetDetails takes a second argument,
  // false, which leaves no trace in the data. ProductCommentList reads `showLoading: false` from
  // its query, and the field still travels with the rest. GetByCode gets a whole address and must
  // send it as the single field `code`; its own "?", "#" and "&" belong to the value, so
  // `productId=5` and `x=1` are not split into fields.
  it.each([
    [
      'GetDetails',
      () => product.GetDetails({ productId: 5, Platform: 16 }),
      'GET',
      'Product/GetDetails',
      { productId: 5, Platform: 16 },
      true,
    ],
    [
      'GetDetails on a reload',
      () => product.GetDetails({ productId: 5, Platform: 16, memberPreviewId: 'p-1' }, false),
      'GET',
      'Product/GetDetails',
      { productId: 5, Platform: 16, memberPreviewId: 'p-1' },
      false,
    ],
    [
      'GetSkus',
      () => product.GetSkus({ productId: 5, Platform: 16, grouponId: 2 }),
      'GET',
      'Product/GetSkus',
      { productId: 5, Platform: 16, grouponId: 2 },
      true,
    ],
    [
      'ProductCommentList',
      () => product.ProductCommentList({ pageNo: 1, pageSize: 10, productId: 5, star: 0, hasSummary: true }),
      'POST',
      'Product/CommentList',
      { pageNo: 1, pageSize: 10, productId: 5, star: 0, hasSummary: true },
      true,
    ],
    [
      'ProductCommentList without the indicator',
      () =>
        product.ProductCommentList({ pageNo: 2, pageSize: 10, productId: 5, star: 1, showLoading: false }),
      'POST',
      'Product/CommentList',
      { pageNo: 2, pageSize: 10, productId: 5, star: 1, showLoading: false },
      false,
    ],
    // Arrays go whole as the body.
    [
      'ProductComment',
      () => product.ProductComment([review]),
      'POST',
      'Product/ProductComment',
      [review],
      true,
    ],
    [
      'ProductAppendComment',
      () =>
        product.ProductAppendComment([
          { orderId: 3, orderItemId: 31, productId: 5, content: '', thumbnails: [] },
        ]),
      'POST',
      'Product/ProductAppendComment',
      [{ orderId: 3, orderItemId: 31, productId: 5, content: '', thumbnails: [] }],
      true,
    ],
    [
      'GetProducts',
      () => product.GetProducts({ ids: '3,1,2', Platform: 16 }),
      'GET',
      'Product/GetProducts',
      { ids: '3,1,2', Platform: 16 },
      false,
    ],
    [
      'GetActivityProducts',
      () => product.GetActivityProducts({ ids: '4', Platform: 16 }),
      'GET',
      'Product/GetActivityProducts',
      { ids: '4', Platform: 16 },
      false,
    ],
    [
      'ProductHots',
      () => product.ProductHots({ Platform: 16 }),
      'GET',
      'Product/hots',
      { Platform: 16 },
      false,
    ],
    ['ProductBrands', () => product.ProductBrands(), 'GET', 'Product/brand', {}, false],
    ['GetFilters', () => product.GetFilters({ name: '竿' }), 'POST', 'Product/filter', { name: '竿' }, false],
    [
      'GetByCode',
      () => product.GetByCode('https://shop.example/m/?#/product/detail?productId=5&x=1'),
      'GET',
      'Product/getbycode',
      { code: 'https://shop.example/m/?#/product/detail?productId=5&x=1' },
      true,
    ],
    [
      'GetFilterList',
      () => product.GetFilterList({ name: '竿', firstCategory: '', brandIds: [], allItem: true }),
      'POST',
      'Product/filterlistnew',
      { name: '竿', firstCategory: '', brandIds: [], allItem: true },
      true,
    ],
    [
      'GetAllTotal',
      () => product.GetAllTotal({ name: '竿', brandIds: [1] }),
      'POST',
      'Product/filtercount',
      { name: '竿', brandIds: [1] },
      true,
    ],
  ] as const)('%s: %s %s', async (_name, send, method, path, data, loading) => {
    // The envelope comes back as it is, failures included, and nothing is shown.
    expect(await send()).toEqual({ success: false, msg: '商品不存在', code: 'not_found' })
    // `send` has been awaited by now, so the request is on record. The flag differs by call:
    // GetFilters expects no indicator, while GetFilterList and GetAllTotal, which take similar
    // filters, expect one.
    expectSentOnce(platform(), { method, route: path, data, loading })
  })

  // GetSkus and GetProducts stand for the calls that must go without it; a change that adds the
  // header to every request would turn their false into true.
  it('sends the visitor identity with the detail call only', async () => {
    // The calls are awaited in turn, so the recorded order is fixed: details, skus, products.
    await product.GetDetails({ productId: 5, Platform: 16 })
    await product.GetSkus({ productId: 5, Platform: 16 })
    await product.GetProducts({ ids: '5', Platform: 16 })
    // Tests only that the header key is present, not what it holds. The comparison also fixes the
    // number of requests at three, so an extra call, or one left over from an earlier test, would
    // fail it.
    expect(platform().http.calls.map((c) => 'visitor' in c.header)).toEqual([true, false, false])
  })
})
