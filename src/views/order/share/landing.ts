/** What the landing of a shared order shows of the sharer's order. */

/** Items shown before "查看全部". */
export const FIRST_SHOWN = 3

export interface SharedItem {
  productId: number | string
  thumbnail: string
  productName: string
  skuDesc: string
  price: number | string
  show: boolean
}

export interface SharedOrder {
  member: { memberName: string; memberThumbnail: string }
  list: SharedItem[]
  /** Some items are still hidden. */
  arrowDown: boolean
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '')
const value = (v: unknown): number | string => (typeof v === 'number' || typeof v === 'string' ? v : '')

/** The reply of the shared order as the landing keeps it: the first three items shown. */
export function sharedOrderOf(data: unknown): SharedOrder {
  const record = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  const items = Array.isArray(record.items) ? record.items : []
  const list = items
    .filter((i): i is Record<string, unknown> => !!i && typeof i === 'object')
    .map((i, index) => ({
      productId: value(i.productId),
      thumbnail: text(i.thumbnail),
      productName: text(i.productName),
      skuDesc: text(i.skuDesc),
      price: value(i.price),
      show: index < FIRST_SHOWN,
    }))
  return {
    member: { memberName: text(record.memberName), memberThumbnail: text(record.memberThumbnail) },
    list,
    arrowDown: list.length > FIRST_SHOWN,
  }
}
