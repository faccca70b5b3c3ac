/**
 * Member price activities that own the price of a product's cart lines, with the member's caps
 * for the period: `limitOrder` units allowed (0 = no cap), `availableOrder` units still open.
 */
export interface CartPriceCap {
  limitOrder: number
  availableOrder: number
  isActive: boolean
}

export interface CartPriceActivity {
  isMemberDay: boolean
  isMillionsSubsidy: boolean
  grouponId: number
  grouponNumber: number
  memberDay?: CartPriceCap
  memberDiscount?: CartPriceCap
  millionsSubsidy?: CartPriceCap
}

const NONE: CartPriceActivity = {
  isMemberDay: false,
  isMillionsSubsidy: false,
  grouponId: 0,
  grouponNumber: 0,
}

const ACTIVITIES: Record<number, Partial<CartPriceActivity>> = {
  // Member-price day: two per member in the period, none bought yet.
  3: { isMemberDay: true, memberDay: { limitOrder: 2, availableOrder: 2, isActive: true } },
  // The member grade's price, without a cap.
  4: { memberDiscount: { limitOrder: 0, availableOrder: 0, isActive: true } },
  // The platform subsidy's two-person group price, five per member.
  11: {
    isMillionsSubsidy: true,
    grouponId: 3,
    grouponNumber: 2,
    millionsSubsidy: { limitOrder: 5, availableOrder: 5, isActive: true },
  },
}

export const cartPriceOf = (productId: number): CartPriceActivity => ({ ...NONE, ...ACTIVITIES[productId] })

/** The cap a new cart quantity breaks, or null. */
export function brokenCap(productId: number, quantity: number): CartPriceCap | null {
  const { memberDay, memberDiscount, millionsSubsidy } = cartPriceOf(productId)
  const caps = [millionsSubsidy, memberDay, memberDiscount]
  return caps.find((cap) => cap?.isActive && cap.limitOrder > 0 && quantity > cap.availableOrder) ?? null
}
