/** The shop's balance recharge: its gift rules and the prepaid recharge cards it has sold. */

/** The most one online recharge may pay, in yuan. */
export const RECHARGE_MAX = 5000

/** Pay `amount` yuan, receive the gifts; the fields a rule gives nothing of are left out. */
export interface SeedRechargeRule {
  amount: number
  giftCapital?: number
  giftIntegral?: number
  giftCoupons?: number
  giftProduct?: number
}

/** In the order the shop lists them. */
export const rechargeRules: SeedRechargeRule[] = [
  { amount: 50 },
  { amount: 200, giftCapital: 10, giftIntegral: 200 },
  { amount: 500, giftCapital: 50, giftCoupons: 2 },
  { amount: 1000, giftCapital: 120, giftIntegral: 1000, giftCoupons: 3, giftProduct: 1 },
  { amount: 2000, giftCapital: 300, giftIntegral: 0, giftCoupons: 5, giftProduct: 2 },
]

export interface SeedRechargeCard {
  number: string
  /** Printed on the card beside its number. */
  password: string
  /** Yuan put on the balance. */
  amount: number
}

export const rechargeCards: SeedRechargeCard[] = [
  { number: 'QL20270001', password: '886520', amount: 100 },
  { number: 'QL20270002', password: '315807', amount: 50 },
]
