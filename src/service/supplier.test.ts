/*
 * Holds the supplier service to its routes by calling its exported functions and comparing what
 * reaches the HTTP layer with a table of expected calls. Each row carries a deferred call plus the
 * method, route, payload and loading flag it must produce, and one parameterised test walks the
 * rows. A second test compares the row labels with the module's exports, so the table and the
 * service have to change together. The remaining cases cover refused replies, route words outside
 * the allowed list, and the final URL and body built by the browser client on a stubbed fetch.
 */
import { describe, expect, it, vi } from 'vitest'
import { browserHttpClient, installHttpClient } from '@/platform/http'
import * as supplier from './supplier'
import { expectSentOnce, platformAnswering, SUPPLIER_API } from './testing/routeTable'

/**
 * Doubles as the canned answer and the expected result: the request layer resolves a plain
 * envelope as it came, so the rows can compare against this same object.
 */
const ok = { success: true, msg: '', data: null }
const platform = platformAnswering(ok)

/**
 * Shared by the list rows, either spread with extra fields or passed as it is. Sharing is harmless
 * because the request layer copies a plain record before sending it and leaves the argument alone.
 */
const page = { pageNo: 2, pageSize: 10 }
const profile = {
  name: '青岚渔具',
  person: '林一',
  phone: '13800001111',
  address: '杭州市西湖区',
  returnAddress: '杭州市余杭区',
  logo: 'upload/supplier/logo.png',
}
/**
 * Leaves out handleType because that field also picks the route; each use adds its own value.
 */
const logistics = {
  orderId: 'O1',
  shippingId: 'S1',
  deliverType: 2,
  logisticsName: '顺丰',
  logisticsNumber: 'SF1',
}

/**
 * Rows hold functions rather than promises, so a request starts inside its own test and not while
 * the table is being built.
 */
type Send = () => Promise<unknown>

// Every route as the portal's screens call it: the method, the address under the supplier root,
// what travels, and whether the masked indicator shows.
const ROUTES: [name: string, send: Send, method: string, route: string, data: unknown, loading: boolean][] = [
  [
    'Apply',
    () => supplier.Apply({ ...profile, credentials: ['a.png'] }),
    'POST',
    'apply',
    { ...profile, credentials: ['a.png'] },
    true,
  ],
  ['GetApply', () => supplier.GetApply(), 'GET', 'GetApply', {}, false],
  ['CheckSupplier', () => supplier.CheckSupplier(), 'GET', 'check', {}, true],
  ['Information', () => supplier.Information(), 'GET', 'Information', {}, true],
  ['SaveInformation', () => supplier.SaveInformation(profile), 'POST', 'SaveInformation', profile, true],
  ['Setting', () => supplier.Setting(), 'GET', 'Setting', {}, true],
  ['Summary', () => supplier.Summary(), 'GET', 'mobile/summary', {}, false],
  [
    'WithdrawalList',
    () => supplier.WithdrawalList({ ...page, type: 1 }),
    'POST',
    'withdrawal/list',
    { ...page, type: 1 },
    true,
  ],
  [
    'WithdrawalApply',
    () =>
      supplier.WithdrawalApply({
        type: 1,
        amount: '10.5',
        account: '6222',
        realName: '林一',
        bankName: '工行',
      }),
    'POST',
    'withdrawal/apply',
    { type: 1, amount: '10.5', account: '6222', realName: '林一', bankName: '工行' },
    true,
  ],
  [
    'WithdrawalWaitSettlement',
    () => supplier.WithdrawalWaitSettlement(page),
    'POST',
    'withdrawal/slementlistlist',
    page,
    true,
  ],
  [
    'WaitSettlementAmount',
    () => supplier.WaitSettlementAmount(),
    'POST',
    'withdrawal/WaitSettlementAmount',
    {},
    true,
  ],
  [
    'OrderList',
    () => supplier.OrderList({ ...page, status: null, orderId: '', shippingId: '' }),
    'POST',
    'order/list',
    { ...page, status: null, orderId: '', shippingId: '' },
    true,
  ],
  [
    'OrderDetail',
    () => supplier.OrderDetail({ orderId: 'O1' }),
    'GET',
    'order/detail',
    { orderId: 'O1' },
    true,
  ],
  [
    'OrderLogistics deliver',
    () => supplier.OrderLogistics({ ...logistics, handleType: 'deliver' }),
    'POST',
    'order/deliver',
    { ...logistics, handleType: 'deliver' },
    true,
  ],
  [
    'OrderLogistics setLogistics',
    () => supplier.OrderLogistics({ ...logistics, handleType: 'setLogistics' }),
    'POST',
    'order/setLogistics',
    { ...logistics, handleType: 'setLogistics' },
    true,
  ],
  ['GetExpresses', () => supplier.GetExpresses(), 'GET', 'GetExpresses', {}, true],
  [
    'RefundList',
    () => supplier.RefundList({ ...page, searchKey: 'O1' }),
    'POST',
    'refund/list',
    { ...page, searchKey: 'O1' },
    true,
  ],
  ['RefundDetail', () => supplier.RefundDetail({ id: 4 }), 'GET', 'refund/detail', { id: 4 }, true],
  [
    'RefundAudit',
    () => supplier.RefundAudit({ id: 4, pass: true }),
    'POST',
    'refund/audit',
    { id: 4, pass: true },
    true,
  ],
  [
    'RefundHandle refusal',
    () => supplier.RefundHandle({ id: 4, remark: '已超过售后期' }),
    'POST',
    'refund/refuse',
    { id: 4, remark: '已超过售后期' },
    true,
  ],
  [
    'RefundHandle empty remark',
    () => supplier.RefundHandle({ id: 4, remark: '' }),
    'POST',
    'refund/confirm',
    { id: 4, remark: '' },
    true,
  ],
  [
    'RefundHandle no remark',
    () => supplier.RefundHandle({ id: 4 }),
    'POST',
    'refund/confirm',
    { id: 4 },
    true,
  ],
  [
    'RefundHandle null remark',
    () => supplier.RefundHandle({ id: 4, remark: null }),
    'POST',
    'refund/confirm',
    { id: 4, remark: null },
    true,
  ],
  [
    'ProductList sold out',
    () => supplier.ProductList({ ...page, status: 1, searchKey: '', soldOut: true }),
    'POST',
    'product/list',
    { ...page, status: 1, searchKey: '', soldOut: true },
    true,
  ],
  [
    'ProductSwitchSale off',
    () => supplier.ProductSwitchSale({ id: 7 }, 'off'),
    'GET',
    'product/offSale',
    { id: 7 },
    true,
  ],
  [
    'ProductSwitchSale on',
    () => supplier.ProductSwitchSale({ id: 7 }, 'on'),
    'GET',
    'product/onSale',
    { id: 7 },
    true,
  ],
  ['ProductRemove', () => supplier.ProductRemove({ id: 7 }), 'GET', 'product/Remove', { id: 7 }, true],
  [
    'ProductGetReason',
    () => supplier.ProductGetReason({ id: 7 }),
    'GET',
    'product/GetReason',
    { id: 7 },
    true,
  ],
  ['ProductGet', () => supplier.ProductGet({ id: 7 }), 'GET', 'product/Get', { id: 7 }, true],
  [
    'ProductSave',
    () => supplier.ProductSave({ id: 0, name: '路亚竿', salePrice: undefined, brandId: null }),
    'POST',
    'product/Save',
    { id: 0, name: '路亚竿', brandId: null },
    true,
  ],
  ['GetTemplates', () => supplier.GetTemplates(), 'GET', 'product/Templates', {}, true],
  ['GetCategories', () => supplier.GetCategories(), 'GET', 'product/getCategories', {}, true],
  ['GetTags', () => supplier.GetTags(), 'GET', 'product/getTags', {}, true],
  ['ProductGetSkuNames', () => supplier.ProductGetSkuNames(), 'GET', 'product/GetSkuNames', {}, false],
  [
    'ProductGetSkuValueByName',
    () => supplier.ProductGetSkuValueByName({ nameKey: 3 }),
    'GET',
    'product/GetSkuValueByName',
    { nameKey: 3 },
    false,
  ],
  [
    'ProductCreateSkuName',
    () => supplier.ProductCreateSkuName({ name: '长度' }),
    'GET',
    'product/CreateSkuName',
    { name: '长度' },
    true,
  ],
  [
    'ProductCreateSkuValue',
    () => supplier.ProductCreateSkuValue({ nameKey: 3, value: '2.7米' }),
    'GET',
    'product/CreateSkuValue',
    { nameKey: 3, value: '2.7米' },
    true,
  ],
  [
    'VirutalSearch',
    () => supplier.VirutalSearch({ code: '8812' }),
    'GET',
    'Order/virutal/search',
    { code: '8812' },
    true,
  ],
  [
    'VirutalVerification',
    () => supplier.VirutalVerification({ orderId: 'O1', codes: ['8812'] }),
    'POST',
    'Order/virutal/verification',
    { orderId: 'O1', codes: ['8812'] },
    true,
  ],
  ['VirutalList', () => supplier.VirutalList(page), 'POST', 'Order/virtual/list', page, true],
]

describe('supplier service', () => {
  it.each(ROUTES)('%s: %s %s', async (_name, send, method, route, data, loading) => {
    await expect(send()).resolves.toEqual(ok)
    // The expected data is what is left after the request layer's cleaning. A call without
    // arguments sends {}, and ProductSave loses salePrice because it is undefined but keeps
    // brandId: null; empty strings stay too, as in the OrderList row.
    expectSentOnce(platform(), { method, route, data, loading, root: SUPPLIER_API })
  })

  it('names the 35 routes and covers each of them above', () => {
    // Types vanish at run time and SUPPLIER_STATUS is an object, so the typeof filter leaves just
    // the exported route functions.
    const functions = Object.entries(supplier)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name)
    expect(functions).toHaveLength(35)
    // A row's label must start with the exact export name, followed by a space if a variant is
    // described. The four RefundHandle rows all reduce to "RefundHandle", and the Set folds them
    // into one entry.
    expect(new Set(ROUTES.map(([name]) => name.split(' ')[0]))).toEqual(new Set(functions))
  })

  // A refusal resolves instead of rejecting. The 40001 sits in the body, where the request layer
  // reacts to "member_frozen" alone, so showing the message is left to the screen.
  it('hands a refused reply back as it came, without a toast', async () => {
    platform().http.on('supplierApi/check', { data: { success: false, msg: '请先登录', code: 40001 } })
    await expect(supplier.CheckSupplier()).resolves.toEqual({ success: false, msg: '请先登录', code: 40001 })
    expect(platform().feedback.toasts).toEqual([])
  })

  // The casts get past the compiler, as a value arriving at run time could. Pasted in unchecked,
  // the first would give product/../Remove?id=7#Sale: the dots leave product/ and the # cuts off
  // the Sale suffix.
  it.each([
    ['a sale switch', () => supplier.ProductSwitchSale({ id: 7 }, '../Remove?id=7#' as 'on')],
    [
      'a logistics handle',
      () =>
        supplier.OrderLogistics({ ...logistics, handleType: 'deliver/../../refund/confirm' as 'deliver' }),
    ],
  ])('refuses %s outside its words without sending anything', async (_what, send) => {
    // The route word is checked while the path is being built, which throws synchronously; the
    // service turns that into a rejected promise, so callers have one failure path to handle.
    await expect(send()).rejects.toThrow(TypeError)
    expect(platform().http.calls).toEqual([])
    // The request layer shows the indicator before it sends, so zero here proves the refusal came
    // before the request began.
    expect(platform().feedback.loadingShown).toBe(0)
  })
})

describe('on the wire', () => {
  it('puts the product id in the query of the sale switch and the body of a post as JSON', async () => {
    // Builds a new Response per call because a response body can be read only once and this test
    // makes two calls. The declared parameters give mock.calls its typed url and init entries.
    const fetch = vi.fn(async (_url: string, _init: RequestInit) => new Response(JSON.stringify(ok)))
    vi.stubGlobal('fetch', fetch)
    installHttpClient(browserHttpClient())
    try {
      await supplier.ProductSwitchSale({ id: 7 }, 'off')
      await supplier.OrderLogistics({ ...logistics, handleType: 'setLogistics' })
    } finally {
      // Runs even when a call above fails, so the stubbed fetch does not leak into later tests.
      vi.unstubAllGlobals()
    }
    // The address is the base URL, then supplierApi/, then the route, where "off" plus "Sale"
    // gives offSale. As this is a GET, the record { id: 7 } ends up as ?id=7.
    expect(fetch.mock.calls[0][0]).toBe('http://127.0.0.1:8780/supplierApi/product/offSale?id=7')
    expect(fetch.mock.calls[1][0]).toBe('http://127.0.0.1:8780/supplierApi/order/setLogistics')
    // Parsed before comparing, so key order does not matter. handleType has to be in the body as
    // well as in the path.
    expect(JSON.parse(String(fetch.mock.calls[1][1].body))).toEqual({
      ...logistics,
      handleType: 'setLogistics',
    })
  })
})
