// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addressRoutes } from './address'
import { checkoutRoutes } from './checkout'
import { productDetailRoutes } from './product/detail'
import { productSkuRoutes } from './product/skus'
import { testShop, type Method } from './testShop'

const shop = testShop(productDetailRoutes, productSkuRoutes, addressRoutes, checkoutRoutes)

type Body = { success: boolean; code?: string; data: Record<string, unknown> }

type Reply = { status: number; body: Body }

/**
 * The optional arguments follow the URL, so a visitor's GET needs two arguments and a POST without
 * a member passes `undefined` in third place.
 */
const call = (method: Method, url: string, memberId?: number, payload?: object): Promise<Reply> =>
  shop.call(method, url, { memberId, payload })
const details = async (query: string, memberId?: number) =>
  (await call('GET', `Product/GetDetails?${query}&Platform=16`, memberId)).body.data
/**
 * The cast names only the two fields that the cases compare; the rows may carry more.
 */
const skuRows = async (query: string) =>
  (await call('GET', `Product/GetSkus?${query}&Platform=16`)).body.data.skuItems as {
    price: number
    stock: number
  }[]
const prepare = (payload: object, memberId?: number) => call('POST', 'order/preSubmit', memberId, payload)
/**
 * `more` is spread after the ids but before `deliverType` and `platform`, so a case may replace
 * any default above it while those last two stay fixed.
 */
const body = (more: object) => ({
  items: [{ productId: 8, skuid: '8_0_0_0', quantity: 1 }],
  giftId: 0,
  addressId: 0,
  grouponId: 0,
  grouponGroupId: 0,
  flashSaleId: 0,
  bargainTeamId: 0,
  redeemId: 0,
  combinationId: 0,
  ...more,
  deliverType: 2,
  platform: 16,
})

describe('products under a preview id', () => {
  // An unknown id and an empty one both expect the published figures, 26 and 90, so a mistyped
  // preview link falls back instead of failing.
  it.each([
    ['QLP-2027-A', '纳米浮漂 立式 夜光款（待发布）', 29.9, 40],
    ['QLP-2027-B', '纳米浮漂 立式 加长款（待发布）', 31.5, 12],
    ['unknown', '纳米浮漂 立式', 26, 90],
    ['', '纳米浮漂 立式', 26, 90],
  ])('preview id "%s": the record and the SKU table of that state', async (id, name, price, stock) => {
    const query = `productId=8&memberPreviewId=${encodeURIComponent(id)}`
    expect(await details(query)).toMatchObject({ productName: name, salePrice: price, stock })
    // The array has exactly one row, and its price and stock must equal those of the record above.
    // This catches a draft applied to one endpoint but not to the other.
    expect(await skuRows(query)).toEqual([expect.objectContaining({ price, stock })])
  })

  // The id is a real one, but it has no draft for product 1, so the published name must come back.
  it('a preview id drafts only its own products', async () => {
    expect(await details('productId=1&memberPreviewId=QLP-2027-A')).toMatchObject({
      productName: '碳素台钓竿 3.6米',
    })
  })

  it('the preview lure keeps its group buy: three open groups and two per member', async () => {
    const record = await details('productId=5&memberPreviewId=QLP-2027-A')
    expect(record.productName).toBe('米诺硬饵 9厘米 春季新色（待发布）')
    const group = (record.marketing as { groupon: { groups: unknown[] } }).groupon
    expect(group.groups).toHaveLength(3)
    // `grouponId=1` has to be sent, because the SKU table carries a `groupon` block only for a
    // group purchase.
    const table = (
      await call('GET', 'Product/GetSkus?productId=5&grouponId=1&memberPreviewId=QLP-2027-A&Platform=16')
    ).body.data
    expect(table.groupon).toMatchObject({ id: 1, limitProduct: 2 })
  })
})

describe('the preview preparation', () => {
  it('answers a visitor with the draft line and an empty wallet', async () => {
    // No member id is passed, so the 200 depends on the preview id alone.
    const { status, body: reply } = await prepare(body({ memberPreviewId: 'QLP-2027-A' }))
    expect(status).toBe(200)
    expect(reply.success).toBe(true)
    expect(reply.data.items).toEqual([
      expect.objectContaining({ name: '纳米浮漂 立式 夜光款（待发布）', price: 29.9 }),
    ])
    expect(reply.data).toMatchObject({ integral: 0, capital: 0, hasPaymentPassword: false })
  })

  it('an empty preview id prepares the published product, for a visitor too', async () => {
    const { body: reply } = await prepare(body({ memberPreviewId: '' }))
    // An empty string still counts as a preview id being sent: the visitor gets in, but sees the
    // published name and the price of 26.
    expect(reply.data.items).toEqual([expect.objectContaining({ name: '纳米浮漂 立式', price: 26 })])
  })

  it('a member keeps the wallet; without a preview id a visitor is still turned away', async () => {
    const member = await prepare(body({ memberPreviewId: 'QLP-2027-A' }), 1)
    expect(member.body.data).toMatchObject({ integral: 5000, hasPaymentPassword: true })
    // The key is absent here, not empty, and that difference alone turns the visitor's 200 into a
    // 401.
    expect((await prepare(body({}))).status).toBe(401)
  })
})
