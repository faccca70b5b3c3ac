/** The members' earlier orders. Order ids are "D" and 17 digits; prices in yuan. */
import { sharedOrders } from './afterPurchase'
import type { SeedCouponRecord } from './checkout'
import { memberOrders, type LineDisplay, type OrderDisplay } from './memberOrders'

/**
 * 1 awaits payment, 2 awaits shipment, 3 shipped, 5 completed, -1 closed; 11 group forming,
 * 22 being prepared, 25 virtual goods unused, 32 awaiting pickup, 99 completed without after-sales.
 */
export type OrderStatus = -1 | 1 | 2 | 3 | 5 | 11 | 22 | 25 | 32 | 99

export interface SeedOrderItem extends LineDisplay {
  /** Order-item id. */
  id: number
  productId: number
  skuId: string
  quantity: number
  /** Unit price paid. */
  price: number
}

export interface SeedOrder extends OrderDisplay {
  id: string
  memberId: number
  status: OrderStatus
  /** 0 not reviewed, 1 reviewed once. */
  commentStatus: number
  /** ORDER_FLAG bits. */
  flags: number
  /** MARKETING_TYPE bits of the activities the order came from. */
  marketTypes: number
  freight: number
  createTime: string
  items: SeedOrderItem[]
  /** Placed at checkout: what is left to pay online, in place of the lines and the freight. */
  waitPayAmount?: number
  /** Placed at checkout: the coupon it spent, which comes back if the order closes unpaid. */
  coupon?: SeedCouponRecord
}

/** Activity orders that cannot be bought again: flash sale, group buy, bargain, redeem, add-on, bundle. */
export const NO_BUY_AGAIN_MARKETING = 6370
/** Virtual goods and orders with reserved buyer information. */
export const NO_BUY_AGAIN_FLAGS = 1536

/** The one payment channel each stand-in provider answers. */
export const PAY_CHANNELS = { wxpay: 13, alipay: 21 } as const

export const orders: SeedOrder[] = [
  {
    id: 'D20260301100000001',
    memberId: 1,
    status: 1,
    commentStatus: 0,
    flags: 0,
    marketTypes: 0,
    freight: 0,
    createTime: '2026-03-01 10:00:00',
    deadline: 125,
    items: [{ id: 101, productId: 1, skuId: '1_101_0_0', quantity: 1, price: 128.5 }],
  },
  {
    // Grants a coupon packet once paid.
    id: 'D20260302153000002',
    memberId: 1,
    status: 1,
    commentStatus: 0,
    flags: 2048,
    marketTypes: 0,
    freight: 8,
    createTime: '2026-03-02 15:30:00',
    items: [
      { id: 102, productId: 5, skuId: '5_301_0_0', quantity: 2, price: 19.9 },
      { id: 103, productId: 7, skuId: '7_401_0_0', quantity: 3, price: 9.9 },
    ],
  },
  {
    id: 'D20260225091500003',
    memberId: 1,
    status: 3,
    commentStatus: 0,
    flags: 0,
    marketTypes: 0,
    freight: 0,
    createTime: '2026-02-25 09:15:00',
    items: [{ id: 104, productId: 2, skuId: '2_201_211_0', quantity: 1, price: 199 }],
  },
  {
    id: 'D20260210201000004',
    memberId: 1,
    status: 5,
    commentStatus: 1,
    flags: 0,
    marketTypes: 0,
    freight: 0,
    createTime: '2026-02-10 20:10:00',
    items: [
      { id: 105, productId: 3, skuId: '3_0_0_0', quantity: 1, price: 239 },
      { id: 106, productId: 6, skuId: '6_0_0_0', quantity: 2, price: 15.8 },
    ],
  },
  {
    // A flash-sale order: not offered again.
    id: 'D20260205120000005',
    memberId: 1,
    status: 5,
    commentStatus: 0,
    flags: 0,
    marketTypes: 2,
    freight: 0,
    createTime: '2026-02-05 12:00:00',
    items: [{ id: 107, productId: 4, skuId: '4_211_0_0', quantity: 1, price: 299 }],
  },
  {
    id: 'D20260128080000006',
    memberId: 1,
    status: -1,
    commentStatus: 0,
    flags: 0,
    marketTypes: 0,
    freight: 0,
    createTime: '2026-01-28 08:00:00',
    items: [{ id: 108, productId: 9, skuId: '9_501_0_0', quantity: 1, price: 32.8 }],
  },
  ...memberOrders,
  ...sharedOrders,
]
