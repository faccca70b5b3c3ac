/**
 * The bundles of product 1, sold as a whole for one total: the product screen's bundle entries, the
 * bundle page and the checkout's bundle price all read this one table. Each saving is what the
 * lines cost at their own prices, less the bundle total.
 */
import { products } from './catalogue'

export interface BundleLine {
  productId: number
  skuId: string
  quantity: number
}

export interface SeedBundle {
  id: number
  name: string
  /** The bundle total, yuan. */
  amount: number
  /** The saving against the separate prices, yuan. */
  discount: number
  lines: BundleLine[]
}

const toCents = (yuan: number) => Math.round(yuan * 100)

/** The catalogue price of a SKU, yuan; a key that names no SKU is a broken table. */
export function linePrice(line: BundleLine): number {
  const sku = products.find((p) => p.id === line.productId)?.skus.find((s) => s.skuId === line.skuId)
  if (!sku) throw new Error(`bundle line ${line.skuId} names no SKU of product ${line.productId}`)
  return sku.salePrice
}

function bundle(id: number, name: string, amount: number, lines: BundleLine[]): SeedBundle {
  const separate = lines.reduce((sum, l) => sum + toCents(linePrice(l)) * l.quantity, 0)
  return { id, name, amount, discount: (separate - toCents(amount)) / 100, lines }
}

export const bundles: SeedBundle[] = [
  bundle(1, '台钓入门套装', 168, [
    { productId: 1, skuId: '1_101_0_0', quantity: 1 },
    { productId: 8, skuId: '8_0_0_0', quantity: 2 },
  ]),
  bundle(2, '台钓全能套装', 199, [
    { productId: 1, skuId: '1_102_0_0', quantity: 1 },
    { productId: 7, skuId: '7_402_0_0', quantity: 1 },
    { productId: 8, skuId: '8_0_0_0', quantity: 1 },
    { productId: 9, skuId: '9_501_0_0', quantity: 1 },
  ]),
  bundle(3, '野钓舒适套装', 269, [
    { productId: 1, skuId: '1_101_0_0', quantity: 1 },
    { productId: 11, skuId: '11_0_0_0', quantity: 1 },
  ]),
]

export const bundleOf = (id: number): SeedBundle | undefined => bundles.find((b) => b.id === id)
