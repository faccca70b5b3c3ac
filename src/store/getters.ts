import type { CartItem, State } from './state'

// A line the app adds by itself before the server's reply carries no status of its own; every other
// line counts only while it can still be bought (status 1).
function countsTowardsBadge(line: CartItem | undefined): line is CartItem {
  return !!line && (line.status === undefined || Number(line.status) === 1)
}

export const getters = {
  /** Pieces (not lines) of the cart that can still be bought; sold-out and removed lines do not count. */
  cartTotalQuantity(state: State): number {
    let total = 0
    for (const line of Object.values(state.cartData)) {
      if (!countsTowardsBadge(line)) continue
      const quantity = Math.trunc(Number(line.quantity))
      if (quantity > 0) total += quantity
    }
    return total
  },
  /** A signed-in member on the first sign-in counts as new; the server still decides whether coupons are left. */
  isRookie(state: State): boolean {
    return state.isLogin && state.userInfo.isNew === true
  },
  /** The shop's settings say on which screens the pop-up is offered; none said, none offered. */
  rookiePages(state: State): number {
    const pages = Number(state.setting.rookiePages)
    return Number.isInteger(pages) && pages > 0 ? pages : 0
  },
}

export type Getters = { readonly [K in keyof typeof getters]: ReturnType<(typeof getters)[K]> }

export default getters
