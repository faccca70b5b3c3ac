/**
 * The product row that every product list receives from the server: the product modules, the
 * category screen, the search screen and the activity lists. The app never makes one itself; the
 * page designer saves copies of them into product modules, often with only some of the fields.
 * Absent flags count as false, and an absent activity id means the product is not in it.
 */
export interface ProductCard {
  id: number
  name: string
  /** Object-store path of the main picture. */
  thumbnail: string
  /** Yuan. */
  salePrice: number
  /** Present when a visitor must log in to see the real prices; shown in their place. */
  anonymPrice?: string
  /** Yuan: the list price, shown struck through. */
  markingPrice: number
  /** Units sold. */
  count: number
  /** 0 is sold out. */
  stock: number
  unit: string
  sellingPoint: string
  /** Activity badge, e.g. "限时折扣". */
  tag: string
  keyWordsArr?: string[]
  /** `MARKETING_TYPE` bits of the product's activities. */
  marketType?: number
  marketTypeDesc?: string
  isMemberDay?: boolean
  isMemberPrice?: boolean
  isMillionsSubsidy?: boolean
  grouponId?: number
  /** 2: an old member brings a new one. */
  grouponMode?: number
  grouponNumber?: number
  limitBuyId?: number
  flashSaleId?: number
  bargainId?: number
  redeemId?: number
  [field: string]: unknown
}
