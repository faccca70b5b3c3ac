// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { cartRoutes } from '../cart'
import { testShop } from '../testShop'
import { productDetailRoutes } from './detail'
import { productSkuRoutes } from './skus'

/**
 * The cart and detail routes are mounted beside the picker's because later cases check that the
 * same products open on the product screen and go into the cart.
 */
const shop = testShop(productSkuRoutes, productDetailRoutes, cartRoutes)
const call = shop.json
/**
 * Calls as member 1 unless told otherwise and hands back only the answer's data. Cases about a
 * visitor or a refusal use call directly, since the default member would hide the first and the
 * dropped envelope the second.
 */
const skus = async (query: string, memberId = 1) =>
  (await call('GET', `Product/GetSkus?${query}&Platform=16`, { memberId })).data

/**
 * Price and anonymPrice are optional because a row carries one or the other: masking for a visitor
 * deletes price and puts anonymPrice in its place.
 */
type Row = {
  id: string
  price?: number
  anonymPrice?: string
  stock: number
  limitOrder: number
  availableOrder: number
}
/**
 * Keeps the SKU id beside each price, so a comparison also fixes the order of the rows.
 */
const prices = (rows: Row[]) => rows.map((r) => [r.id, r.price])

describe('Product/GetSkus', () => {
  // A SKU id is the product id followed by one value id per dimension, filled with 0 up to three
  // places. Product 9 has one dimension and ends in _0_0, product 116 has two and ends in _0.
  it('gives products of one, two and three dimensions with their keys and hidden combinations', async () => {
    const one = await skus('productId=9')
    expect(one.specifications.map((d: { name: string }) => d.name)).toEqual(['线号'])
    expect(one.hideItems).toEqual(['9_503_0_0'])

    const two = await skus('productId=116')
    expect(two.specifications.map((d: { name: string }) => d.name)).toEqual(['颜色', '尺码'])
    expect(two.skuItems.map((r: Row) => r.id)).toEqual([
      '116_701_711_0',
      '116_701_712_0',
      '116_702_711_0',
      '116_702_712_0',
      '116_703_711_0',
      '116_703_712_0',
    ])
    // The hidden combination is still among the six rows above: hideItems only names keys, and the
    // table does not filter its rows by them.
    expect(two.hideItems).toEqual(['116_702_711_0'])
    // A sold-out SKU keeps its row, with stock 0.
    expect(two.skuItems.find((r: Row) => r.id === '116_703_712_0').stock).toBe(0)

    const three = await skus('productId=115')
    expect(three.specifications.map((d: { name: string }) => d.name)).toEqual(['长度', '调性', '握把'])
    expect(three.skuItems).toHaveLength(8)
    expect(three.skuItems[0].id).toBe('115_601_611_621')
    // The first key ends in 0 although this product has three dimensions. Hide keys come out just
    // as the seed writes them, so they need not have the full form of a row's id.
    expect(three.hideItems).toEqual(['115_602_611_0', '115_602_612_621'])
  })

  it('puts pictures on the first dimension only, and caps of 3 and 0 on the plain list', async () => {
    const table = await skus('productId=116')
    expect(table.specifications[0].values.map((v: { thumbnail: string }) => v.thumbnail)).toEqual([
      'images/products/p116-green.svg',
      'images/products/p116-blue.svg',
      '',
    ])
    // Values of later dimensions still carry a thumbnail field, as an empty string, so its type is
    // the same everywhere.
    expect(table.specifications[1].values.every((v: { thumbnail: string }) => v.thumbnail === '')).toBe(true)
    // The 0 in the second row is a real cap and must not fall back to the stock. The third row
    // shows what a SKU without a cap would also get: limitOrder 0, and its stock as
    // availableOrder.
    const caps = table.skuItems.slice(0, 3).map((r: Row) => [r.limitOrder, r.availableOrder])
    expect(caps).toEqual([
      [3, 3],
      [2, 0],
      [0, 20],
    ])
  })

  // Each entry holds the case name, the query, the block to look at and the fields it must have.
  // toMatchObject ignores extra fields but compares array lengths, so a skuItems list with one
  // entry also proves that the product has a single row there.
  it.each([
    [
      'the group, only for its group purchase',
      'productId=5&grouponId=1',
      'groupon',
      { id: 1, mode: 1, number: 2, limitProduct: 2 },
    ],
    ['the old-brings-new group', 'productId=18&grouponId=2', 'groupon', { id: 2, mode: 2, number: 2 }],
    [
      'a group buy the product screen names',
      'productId=117&grouponId=13',
      'groupon',
      { id: 13, mode: 2, skuItems: [{ price: 39.9 }] },
    ],
    [
      'the subsidy',
      'productId=111',
      'millionsSubsidy',
      { skuItems: [{ id: '111_0_0_0', price: 35.8, salePrice: 49 }] },
    ],
    [
      'the member day, three per member',
      'productId=14',
      'memberDay',
      { skuItems: [{ price: 138, limitOrder: 3, availableOrder: 3 }] },
    ],
    [
      'the member grade, none left',
      'productId=108',
      'memberDiscount',
      { skuItems: [{ price: 85.5, limitOrder: 2, availableOrder: 0 }] },
    ],
    [
      'the limited-time buy and the keys it covers',
      'productId=2',
      'limitBuy',
      { id: 1, tag: '限时折扣', limit: 2, items: ['2_201_211_0', '2_201_212_0'] },
    ],
    ['the flash sale of the purchase', 'productId=15&flashSaleId=1', 'flashSale', { tag: '秒杀', limit: 2 }],
    [
      'the redemption of the purchase',
      'productId=106&redeemId=2',
      'redeem',
      { price: 0, integral: 800, limit: 1 },
    ],
  ])('gives %s', async (_name, query, block, expected) => {
    // A block that was left out is undefined, which toMatchObject refuses, so this line also
    // proves that the block is present.
    expect((await skus(query))[block]).toMatchObject(expected)
  })

  it('leaves out the blocks of purchases not asked for', async () => {
    const table = await skus('productId=5')
    // These three blocks appear only when the query carries the matching id, as it does for the
    // same products in the table of cases above.
    expect([
      table.groupon,
      (await skus('productId=15')).flashSale,
      (await skus('productId=106')).redeem,
    ]).toEqual([undefined, undefined, undefined])
    // Without grouponId the rows stay at the ordinary prices, even though product 5 has a group
    // buy.
    expect(prices(table.skuItems)).toEqual([
      ['5_301_0_0', 19.9],
      ['5_302_0_0', 19.9],
      ['5_303_0_0', 21.5],
    ])
  })

  it('prices the limited-time SKUs it covers and a finished bargain in the plain list', async () => {
    // Only the two keys with value 201 are covered by the limited-time buy, so the 202 rows stay
    // at 219.
    expect(prices((await skus('productId=2')).skuItems)).toEqual([
      ['2_201_211_0', 153.23],
      ['2_201_212_0', 153.23],
      ['2_202_211_0', 219],
      ['2_202_212_0', 219],
    ])
    expect(prices((await skus('productId=104&bargainTeamId=91')).skuItems)).toEqual([['104_0_0_0', 29.9]])
  })

  it('marks virtual and reserved-information products', async () => {
    // Each product sets one of the two flags, so the other field shows its default: false for
    // isAttachment here, 0 for type below.
    expect(await skus('productId=112')).toMatchObject({ type: 1, isAttachment: false })
    expect(await skus('productId=113')).toMatchObject({ type: 0, isAttachment: true })
  })

  it('gives a visitor the masked prices where a member sees them', async () => {
    // Sent without a memberId, which the skus helper would have filled in with 1.
    const visitor = (await call('GET', 'Product/GetSkus?productId=2&Platform=16')).data
    expect(visitor.salePrice).toBeUndefined()
    // The table's own price is the lowest of the plain list, 153.23 for this product, so its mask
    // starts with 1 while the 219 rows below start with 2.
    expect(visitor.anonymPrice).toBe('1**')
    expect(visitor.skuItems.map((r: Row) => [r.price, r.anonymPrice])).toEqual([
      [undefined, '1**'],
      [undefined, '1**'],
      [undefined, '2**'],
      [undefined, '2**'],
    ])
  })

  it('knows every product the product screen shows, and no other', async () => {
    // These products have one SKU each, and a row for it shows that the picker finds them.
    for (const id of [101, 107, 114]) expect((await skus(`productId=${id}`)).skuItems).toHaveLength(1)
    expect(await call('GET', 'Product/GetSkus?productId=999&Platform=16')).toMatchObject({
      success: false,
      code: 'not_found',
    })
    expect((await call('GET', 'Product/GetDetails?productId=115&Platform=16')).data.productName).toBe(
      '路亚竿 三规格可选',
    )
  })

  it('lets the picker products into the cart', async () => {
    // The skuId has the same three-value form as the picker's rows, so a choice made there can be
    // posted unchanged.
    const res = await call('POST', 'cart/set', {
      memberId: 1,
      payload: { productId: 115, skuId: '115_601_612_622', quantity: 2, platform: 16 },
    })
    expect(res).toMatchObject({ success: true, data: 2 })
  })
})

describe('groupon/CheckLimitSku', () => {
  // No member is sent, because the check looks only at the product, the group, the SKU and the
  // quantity.
  const check = (quantity: unknown, more = '') =>
    call('GET', `groupon/CheckLimitSku?grouponId=1&productId=5&skuId=5_301_0_0&quantity=${quantity}${more}`)

  // Group 1 has limitProduct 2. A quantity equal to the limit still passes, and 3 is the first one
  // refused.
  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])('answers %s units against the limit of 2: %s', async (quantity, success) => {
    expect((await check(quantity)).success).toBe(success)
  })

  it('refuses with the limit in its message, and refuses unknown groups and SKUs', async () => {
    expect(await check(3)).toMatchObject({ success: false, msg: '该拼团商品每人限购2件' })
    // Zero is turned down as a bad quantity before the limit is compared.
    expect(await check(0)).toMatchObject({ success: false, code: 'bad_quantity' })
    expect(
      await call('GET', 'groupon/CheckLimitSku?grouponId=7&productId=5&skuId=5_301_0_0&quantity=1'),
    ).toMatchObject({ success: false, code: 'not_found' })
    // The group matches product 5 here, but the SKU belongs to product 9, so the refusal comes
    // from the later SKU check with the same code.
    expect(
      await call('GET', 'groupon/CheckLimitSku?grouponId=1&productId=5&skuId=9_501_0_0&quantity=1'),
    ).toMatchObject({ success: false, code: 'not_found' })
  })
})
