/*
 * Checks how a bundle reply becomes a record and then an order address, with no screen involved.
 * `line` and `bundle` build raw rows and pass them through `combinationOf`, so the order tests run
 * on normalised records. `bundleItems` and `bundleOrderUrl` are then compared with exact results,
 * including the cases where no address may come back.
 */
import { describe, expect, it } from 'vitest'
import { bundleItems, bundleOrderUrl, combinationOf, type CombinationDetail } from './items'

/**
 * `productId` and `quantity` are `unknown` so that a test can pass text, zero or a fraction.
 */
const line = (productId: unknown, skuId: string, quantity: unknown) => ({
  productId,
  skuId,
  quantity,
  thumbnail: `images/products/p${String(productId)}.svg`,
  name: '商品',
  skuDesc: '',
  salePrice: 10,
})

/**
 * The `!` holds because `combinationOf` gives null only for data that is no plain record.
 */
const bundle = (id: unknown, products: ReturnType<typeof line>[]) =>
  combinationOf({ id, name: '套装', amount: 168, discount: 12.5, products })!

describe('the bundle order', () => {
  it('keeps the line order and a quantity of 2, and sends the list as one encoded value', () => {
    const detail = bundle(1, [line(8, '8_0_0_0', 2), line(1, '1_101_0_0', 1)])
    expect(bundleItems(detail)).toEqual([
      { productId: 8, skuid: '8_0_0_0', quantity: 2 },
      { productId: 1, skuid: '1_101_0_0', quantity: 1 },
    ])
    const url = bundleOrderUrl(detail)!
    expect(url).toBe(
      '/order/submit?items=%5B%7B%22productId%22%3A8%2C%22skuid%22%3A%228_0_0_0%22%2C%22quantity%22%3A2%7D%2C' +
        '%7B%22productId%22%3A1%2C%22skuid%22%3A%221_101_0_0%22%2C%22quantity%22%3A1%7D%5D&combinationId=1',
    )
    // Encoded once: one decoding gives the JSON text back.
    const items = new URLSearchParams(url.split('?')[1]).get('items')!
    expect(JSON.parse(items)).toEqual(bundleItems(detail))
  })

  // The ids come out as numbers: `11` stands in the encoded JSON without quotes, while the SKU
  // keeps them.
  it('takes digits in text form as ids', () => {
    expect(bundleOrderUrl(bundle('3', [line('11', '11_0_0_0', '1')]))).toBe(
      '/order/submit?items=%5B%7B%22productId%22%3A11%2C%22skuid%22%3A%2211_0_0_0%22%2C%22quantity%22%3A1%7D%5D&combinationId=3',
    )
  })

  // Each row breaks one condition. 1.5 fails the digits-only pattern as the text "1.5"; 0 passes
  // the pattern but is then refused as falsy, both as a quantity and as a bundle id.
  it.each<[string, CombinationDetail]>([
    ['a bundle id that would add to the query', bundle('1&giftId=7', [line(1, '1_101_0_0', 1)])],
    ['a bundle id of 0', bundle(0, [line(1, '1_101_0_0', 1)])],
    ['a product id that is no whole number', bundle(1, [line('1"', '1_101_0_0', 1)])],
    ['a line without its SKU', bundle(1, [line(1, '', 1)])],
    ['a quantity of 0', bundle(1, [line(1, '1_101_0_0', 0)])],
    ['half a piece', bundle(1, [line(1, '1_101_0_0', 1.5)])],
    ['no lines', bundle(1, [])],
  ])('cannot be ordered with %s', (_case, detail) => {
    expect(bundleOrderUrl(detail)).toBeNull()
  })
})

describe('the bundle record', () => {
  it('is null for a reply without one, and keeps only record lines', () => {
    expect(combinationOf(null)).toBeNull()
    expect(combinationOf([1, 2])).toBeNull()
    // The null and the 'x' are filtered out before the rows are mapped. Missing amounts become
    // empty text, not 0, so an absent price can't be read as free.
    expect(combinationOf({ id: 2, products: [null, line(1, '1_101_0_0', 1), 'x'] })).toEqual({
      id: 2,
      name: '',
      amount: '',
      discount: '',
      products: [line(1, '1_101_0_0', 1)],
    })
  })
})
