/**
 * What checkout prices an order with beyond the catalogue and the member's account: the members'
 * coupons, the savings of member prices and subsidies, the trade-up offer, reserved buyer
 * information, and which products may be picked up or delivered in the city.
 */
import { dayFromToday } from '../clock'
import { tradeUps } from './activities'
import { walletCoupons, type SeedWalletCoupon } from './promotions'

export interface SeedCouponRecord {
  recordId: number
  memberId: number
  /** The coupon kind. */
  couponId: number
  name: string
  /** Face value, yuan. */
  amount: number
  /** Minimum spend of the goods it applies to; 0 = none. */
  limit: number
  /** Only these products count; absent: every product. */
  productIds?: number[]
  effectiveTime: string
  expireTime: string
  /** The member's own days of use, when the kind counts them from receipt. */
  beginTime?: string
  endTime?: string
  /** Not looked at in the wallet yet. */
  isNew?: boolean
  /** How the member got it: 0 and 2 cannot be shared. */
  receiveType?: number
  /** Of a spent or lapsed record: 2 used, 3 expired. */
  status?: 2 | 3
}

/** A record of coupon `kind`, valid over the kind's fixed period unless `more` says otherwise. */
export function recordOfKind(
  recordId: number,
  memberId: number,
  kind: SeedWalletCoupon,
  more: Partial<SeedCouponRecord> = {},
): SeedCouponRecord {
  return {
    recordId,
    memberId,
    couponId: kind.id,
    name: kind.name,
    amount: kind.amount,
    limit: kind.limitAmount,
    ...(kind.productIds ? { productIds: [...kind.productIds] } : {}),
    effectiveTime: kind.effectiveTime ?? '',
    expireTime: kind.expireTime ?? '',
    receiveType: 1,
    ...more,
  }
}

const walletRecord = (
  recordId: number,
  memberId: number,
  couponId: number,
  more: Partial<SeedCouponRecord> = {},
) =>
  recordOfKind(
    recordId,
    memberId,
    walletCoupons.find((k) => k.id === couponId)!,
    more,
  )

/** Days of use counted from a receipt `daysAgo` days back. */
const daysOfUse = (daysAgo: number, days: number) => ({
  beginTime: `${dayFromToday(-daysAgo)} 00:00:00`,
  endTime: `${dayFromToday(days - daysAgo - 1)} 23:59:59`,
})

export const couponRecords: SeedCouponRecord[] = [
  walletRecord(9001, 1, 211),
  walletRecord(9002, 1, 212),
  walletRecord(9003, 1, 213),
  walletRecord(9004, 1, 214),
  walletRecord(9005, 1, 215),
  walletRecord(9006, 1, 215),
  walletRecord(9007, 1, 215),
  walletRecord(9008, 1, 216, {
    isNew: true,
    ...daysOfUse(2, 30),
    effectiveTime: `${dayFromToday(-2)} 00:00:00`,
    expireTime: `${dayFromToday(27)} 23:59:59`,
  }),
  walletRecord(9009, 1, 217, {
    ...daysOfUse(3, 15),
    effectiveTime: '2026-12-01 00:00:00',
    expireTime: '2030-12-31 23:59:59',
  }),
  walletRecord(9010, 1, 218, { receiveType: 2 }),
  walletRecord(9011, 1, 219, { receiveType: 0 }),
  walletRecord(9012, 1, 220, { isNew: true }),
  walletRecord(9013, 1, 221),
  walletRecord(9014, 1, 222),
]

/** Coupons spent in an order or lapsed before the run. */
export const spentCouponRecords: SeedCouponRecord[] = [
  walletRecord(9051, 1, 231, { status: 2 }),
  walletRecord(9052, 1, 232, { status: 3 }),
  walletRecord(9053, 1, 233, { status: 3 }),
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
