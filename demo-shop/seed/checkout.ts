/**
 * What checkout prices an order with beyond the catalogue and the member's account: the members'
 * coupons, the savings of member prices and subsidies, the trade-up offer, reserved buyer
 * information, and which products may be picked up or delivered in the city.
 */
import { tradeUps } from './activities'

export interface SeedCouponRecord {
  recordId: number
  memberId: number
  name: string
  /** Face value, yuan. */
  amount: number
  /** Minimum spend of the goods it applies to; 0 = none. */
  limit: number
  /** Only these products count; absent: every product. */
  productIds?: number[]
  effectiveTime: string
  expireTime: string
}

const valid = { effectiveTime: '2026-01-01 00:00:00', expireTime: '2030-12-31 23:59:59' }

export const couponRecords: SeedCouponRecord[] = [
  { recordId: 9001, memberId: 1, name: '满100减10元券', amount: 10, limit: 100, ...valid },
  { recordId: 9002, memberId: 1, name: '无门槛5元券', amount: 5, limit: 0, ...valid },
  { recordId: 9003, memberId: 1, name: '满500减50元券', amount: 50, limit: 500, ...valid },
  { recordId: 9004, memberId: 1, name: '鱼线专享8元券', amount: 8, limit: 0, productIds: [9, 10], ...valid },
]

export const COUPON_ERRORS = { limit: '未满足使用门槛', products: '仅限指定商品使用' } as const

/** Savings per unit of a product's member price (group 14) or subsidy (group 15). */
export const savings: Record<number, { group: 14 | 15; name: string; savedPrice: number }> = {
  4: { group: 14, name: '会员价优惠', savedPrice: 16.45 },
  11: { group: 15, name: '千万补贴', savedPrice: 5 },
}

const offered = tradeUps.find((t) => t.id === 1)!

/** Over this goods amount the order may take the offer's product at the trade-up price. */
export const tradeUp = {
  addOnItemId: offered.id,
  limitAmount: offered.limitAmount,
  productId: offered.items[0].productId,
  price: offered.items[0].price,
  name: `满${offered.limitAmount}元可换购`,
}

/** Reserved buyer information of a product, as the supplier defined it. */
export const attachmentFields: Record<
  number,
  { seq: number; type: number; title: string; required: boolean }[]
> = {
  113: [
    { seq: 1, type: 1, title: '刻字内容', required: true },
    { seq: 2, type: 2, title: '联系电话', required: true },
    { seq: 3, type: 4, title: '刻字图样', required: false },
    { seq: 4, type: 3, title: '期望交期', required: false },
  ],
}

/** Products a buyer may pick up at a pickup point. */
export const pickupProductIds = [113, 11, 8]

/** The shop's own goods, delivered in the city from its store in 深圳. */
export const cityDelivery = {
  productIds: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
  startPrice: 50,
  fee: 6,
  reachKm: 30,
  latitude: 22.543,
  longitude: 114.058,
}

export const FREIGHT = 8

export const lastInvoices: Record<number, Record<string, unknown>> = {
  1: {
    type: 1,
    title: '青岚渔具（深圳）有限公司',
    taxNumber: '91440300MA5G8K2X1B',
    email: 'fapiao@qinglan.example',
  },
}

export const offlinePayment = {
  enable: true,
  content: '<p>请转账至 青岚钓品汇 对公账户，并上传付款凭证。</p>',
}
