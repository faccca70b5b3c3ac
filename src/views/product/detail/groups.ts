/** The carousel of open groups: two groups a page, wrapping round so the last page is full too. */

export function carouselPages<T>(groups: T[]): T[][] {
  const n = groups.length
  return Array.from({ length: Math.ceil(n / 2) }, (_, i) =>
    n > 1 ? [groups[(2 * i) % n], groups[(2 * i + 1) % n]] : [groups[(2 * i) % n]],
  )
}

/** Height of the carousel in layout units. */
export const carouselHeight = (n: number): number => (n >= 2 ? 250 : 150)

/** Only a carousel with more than one page of groups moves by itself. */
export const carouselAutoplay = (n: number): number => (n > 2 ? 3000 : 0)

/** A row of "groupon/getOther": another group-buy product of the shop. */
export interface OtherGroupProduct {
  id: number
  productId: number
  productName?: string
  thumbnail?: string
  price?: number | string
  /** Group size. */
  number?: number
  /** 1 ordinary, otherwise old-brings-new. */
  mode?: number
}
