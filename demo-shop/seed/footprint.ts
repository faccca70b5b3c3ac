/**
 * Member 1's browsing footprints, newest first: 52 views over four days, so that pages of 40 end
 * inside the third day, and one view of a product the shop has since removed. Member 2 has
 * browsed nothing.
 */
import { products } from './catalogue'

export interface SeedFootprint {
  id: number
  memberId: number
  /** The day's title as the server words it. */
  day: string
  /** 0: the product no longer exists. */
  productId: number
}

/** Views of each day, newest day first: 15 + 20 + 5 fill the first page of 40. */
const DAYS: [day: string, views: number][] = [
  ['2026-12-31', 15],
  ['2026-12-30', 20],
  ['2026-12-29', 12],
  ['2026-12-28', 5],
]

/** The products member 1 keeps coming back to come up most often. */
const VIEWED = [1, 5, 2, 1, 7, 5, 3, 1, 9, 4, 5, 6, 8, 2, 10, 11, 12]

/** The day and place of the view of a removed product. */
const REMOVED_AT = 18

function seed(): SeedFootprint[] {
  const rows: SeedFootprint[] = []
  for (const [day, views] of DAYS) {
    for (let i = 0; i < views; i++) {
      const n = rows.length
      rows.push({
        id: 5001 + n,
        memberId: 1,
        day,
        productId: n === REMOVED_AT ? 0 : VIEWED[n % VIEWED.length],
      })
    }
  }
  return rows
}

export const footprints: readonly SeedFootprint[] = seed()

/** What a footprint row shows of its product. */
export function footprintProduct(productId: number): { productThumbnail: string; productPrice: number } {
  const product = products.find((p) => p.id === productId)
  return product
    ? { productThumbnail: product.thumbnail, productPrice: product.salePrice }
    : { productThumbnail: '', productPrice: 0 }
}
