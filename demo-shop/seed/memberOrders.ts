/**
 * What the order screens show of an order beyond what payment needs, and member 1's orders that
 * cover the list's tabs and the detail's states. Absent fields take the defaults of
 * routes/memberOrders.ts.
 */
import type { SeedOrder, SeedOrderItem } from './orders'

/**
 * A code carries its own status, so one order can be partly used: D20260228100000018 buys three
 * units and has three codes, the second already used.
 */
export interface SeedVirtualCode {
  code: string
  /** 1 unused, 2 and 3 used, 4 refunded. */
  status: number
}

/**
 * The special invoice below fills in the address, contact and bank fields, while the ordinary one
 * gives just an email beside the required title and tax number.
 */
export interface SeedInvoice {
  /** 1 ordinary, 2 special. */
  type: 1 | 2
  title: string
  taxNumber: string
  email?: string
  address?: string
  contact?: string
  bankName?: string
  bankAccount?: string
}

export interface SeedMarketingItem {
  thumbnail: string
  name: string
  descs: string
  /**
   * Saving on one unit, where savedAmount covers the whole line: 2.6 on a quantity of 2 gives 5.2.
   * It may be null, so check it before calculating with it.
   */
  savedPrice: number | null
  savedAmount: number
  quantity: number
}

export interface SeedMarketing {
  /** 1 reductions, 2 free shipping, 14 member prices, 15 subsidies. */
  group: number
  marketType: number
  marketTypeDesc: string
  name: string
  amount: number
  /**
   * In the sample this equals the sum of the items' savedAmount and also the order's discount, 5.2
   * in all three places; change them together.
   */
  savedAmount: number
  content: string
  items: SeedMarketingItem[]
}

/** Reserved buyer information, with the buyer's entry; `type` 4 is a picture path. */
export interface SeedAttachment {
  title: string
  type: number
  /**
   * Text whatever the type: the entries below hold an engraving under type 1, a phone number under
   * type 2 and an image path under type 4.
   */
  value: string
}

/**
 * SeedOrderItem extends this, so these fields lie directly on the order line. All are optional,
 * which lets item() build a plain line from four numbers.
 */
export interface LineDisplay {
  tag?: string
  marketTypes?: number
  /** 0 not shipped, 1 without logistics, 2 express, 4 and 5 other kinds. */
  deliverType?: number
  deliverQuantity?: number
  /** 0 none, 1 under way, 2 refunded, 3 may apply again. */
  refundStatus?: number
  refundStatusDesc?: string
  attachments?: SeedAttachment[]
}

/**
 * SeedOrder extends this in orders.ts, while this module takes SeedOrder back through a type-only
 * import; that import is erased, so the two modules form no cycle at run time. As an example of
 * the payment default, D20260303090000010 gives no paymentAmount: one line of 168 and a freight of
 * 10 make 178.
 */
export interface OrderDisplay {
  /** 8: a group-buy order. */
  type?: number
  /** 0 unpaid, 1 WeChat, 2 Alipay, 3 points, 4 offline. */
  paymentType?: number
  /** When absent: the lines and the freight, less discounts and balance. */
  paymentAmount?: number
  /**
   * Points paid. D20260203110000024 costs 800 points and sets paymentAmount to 0 explicitly, so
   * the default sum is not used for it.
   */
  paymentIntegral?: number
  capitalAmount?: number
  discount?: number
  changeAmount?: number
  isShowDiscount?: boolean
  /** Seconds left to pay an unpaid order. */
  deadline?: number
  /**
   * Goes with closeTime on the closed order below, which was created at 20:00 and closed at 20:30.
   */
  closeReason?: string
  /**
   * One number for the whole order, even when it travels in several parcels. For
   * D20260222103000012 it repeats the number of the first parcel in seed/orderTracking.ts, so the
   * two must change together.
   */
  logisticsNumber?: string
  pickupCode?: string
  /** A pickup point of seed/pickup.ts. */
  pickupCenterId?: number
  remark?: string
  receiver?: { name: string; phone: string; fullName: string; address: string }
  invoice?: SeedInvoice
  virtual?: {
    codes: SeedVirtualCode[]
    /**
     * Date without a time of day, unlike deliverTime and the other order times. Counting the 30 of
     * `day` from 2026-02-28 gives the expireTime 2026-03-30, so keep the three in step.
     */
    effectiveTime: string
    expireTime: string
    validity: number
    day?: number
    afterSales: number
    expiration: number
    multiple: boolean
    remark: string
  }
  marketings?: SeedMarketing[]
  /**
   * Present once the group is complete: D20260301080000026 has it and awaits shipment, while
   * D20260302120000016 is still forming and has none.
   */
  groupSuccessTime?: string
  /**
   * The shipped orders below (status 3) have this without finishTime; the completed ones (5 and
   * 99) have both, with finishTime the later.
   */
  deliverTime?: string
  finishTime?: string
  closeTime?: string
}

const item = (
  id: number,
  productId: number,
  quantity: number,
  price: number,
  more: LineDisplay & { skuId?: string } = {},
): SeedOrderItem => ({ id, productId, skuId: `${productId}_0_0_0`, quantity, price, ...more })

/**
 * The creation time is cut out of the id, so the id must begin with "D" and twelve digits of date,
 * hour and minute: D20260301183000013 gives 2026-03-01 18:30:00. Nothing checks this, and a
 * malformed id yields a malformed time. `more` is spread last and can replace any default,
 * including memberId and createTime.
 */
const order = (
  id: string,
  status: SeedOrder['status'],
  items: SeedOrderItem[],
  more: Partial<SeedOrder> = {},
): SeedOrder => ({
  id,
  memberId: 1,
  status,
  commentStatus: 0,
  flags: 0,
  marketTypes: 0,
  freight: 0,
  createTime: `${id.slice(1, 5)}-${id.slice(5, 7)}-${id.slice(7, 9)} ${id.slice(9, 11)}:${id.slice(11, 13)}:00`,
  items,
  ...more,
})

const shipped = { deliverType: 2, deliverQuantity: 1 } as const

/** Member 1's orders beside those of seed/orders.ts: 23 in all. */
export const memberOrders: SeedOrder[] = [
  order('D20260303090000010', 1, [item(201, 11, 1, 168)], { paymentType: 4, freight: 10 }),
  order(
    'D20260227140000011',
    2,
    [item(202, 3, 1, 239), item(203, 8, 2, 23.4, { skuId: '8_0_0_0', tag: '会员价' })],
    {
      paymentType: 1,
      discount: 5.2,
      invoice: { type: 1, title: '周建平', taxNumber: '', email: 'zhou@example.com' },
      marketings: [
        {
          group: 14,
          marketType: 16384,
          marketTypeDesc: '会员价',
          name: '会员价优惠',
          amount: 5.2,
          savedAmount: 5.2,
          content: '',
          items: [
            {
              thumbnail: 'images/products/p8.svg',
              name: '纳米浮漂 立式',
              descs: '',
              savedPrice: 2.6,
              savedAmount: 5.2,
              quantity: 2,
            },
          ],
        },
      ],
    },
  ),
  order(
    'D20260222103000012',
    3,
    [
      item(204, 2, 1, 219, { skuId: '2_202_211_0', ...shipped }),
      item(205, 9, 1, 32.8, {
        skuId: '9_501_0_0',
        ...shipped,
        refundStatus: 3,
        refundStatusDesc: '退款关闭',
      }),
    ],
    { paymentType: 2, logisticsNumber: 'SF1402668835012', deliverTime: '2026-02-23 09:20:00' },
  ),
  order('D20260301183000013', 3, [item(206, 6, 2, 15.8, { ...shipped, deliverQuantity: 2 })], {
    paymentType: 1,
    flags: 32,
    freight: 6,
    deliverTime: '2026-03-01 19:02:00',
  }),
  order('D20260301190000014', 3, [item(207, 5, 1, 19.9, { skuId: '5_302_0_0', ...shipped })], {
    paymentType: 1,
    flags: 36,
    freight: 6,
    deliverTime: '2026-03-01 19:40:00',
  }),
  order('D20260220113000015', 5, [item(208, 7, 2, 9.9, { skuId: '7_402_0_0', ...shipped })], {
    paymentType: 1,
    flags: 128,
    freight: 5,
    deliverTime: '2026-02-20 12:10:00',
    finishTime: '2026-02-20 15:00:00',
  }),
  order('D20260302120000016', 11, [item(209, 18, 1, 142.8, { tag: '拼团' })], {
    type: 8,
    marketTypes: 32,
    paymentType: 1,
  }),
  // Its coupon packet was taken up by friends.
  order('D20260226160000017', 22, [item(210, 10, 1, 62, { skuId: '10_502_0_0' })], {
    paymentType: 1,
    flags: 2048,
  }),
  order('D20260228100000018', 25, [item(211, 112, 3, 120)], {
    flags: 512,
    paymentType: 2,
    virtual: {
      codes: [
        { code: '7301 5526 0418', status: 1 },
        { code: '7301 5526 0419', status: 2 },
        { code: '7301 5526 0420', status: 1 },
      ],
      effectiveTime: '2026-02-28',
      expireTime: '2026-03-30',
      validity: 2,
      day: 30,
      afterSales: 2,
      expiration: 1,
      multiple: true,
      remark: '凭核销码到店使用，每人限用一次，节假日通用。',
    },
  }),
  order('D20260228150000019', 32, [item(212, 4, 1, 329, { skuId: '4_212_0_0' })], {
    flags: 16,
    paymentType: 1,
    pickupCode: '836512',
    pickupCenterId: 1,
  }),
  order('D20260115093000020', 99, [item(213, 1, 1, 158, { skuId: '1_102_0_0', ...shipped })], {
    paymentType: 1,
    deliverTime: '2026-01-16 10:00:00',
    finishTime: '2026-01-25 10:00:00',
  }),
  order('D20260118200000021', -1, [item(214, 12, 1, 89)], {
    closeReason: '超时未支付，订单自动关闭',
    closeTime: '2026-01-18 20:30:00',
  }),
  order(
    'D20260212083000022',
    5,
    [
      item(215, 3, 1, 239, { ...shipped, refundStatus: 1, refundStatusDesc: '退款中' }),
      item(216, 6, 1, 15.8, shipped),
    ],
    { paymentType: 1, deliverTime: '2026-02-13 09:00:00', finishTime: '2026-02-18 09:00:00' },
  ),
  order('D20260208170000023', 5, [item(217, 11, 1, 168, shipped)], {
    flags: 2048,
    paymentType: 1,
    invoice: {
      type: 2,
      title: '杭州青岚渔具有限公司',
      taxNumber: '91330106MA2H3K5X7Q',
      address: '杭州市西湖区文三路398号',
      contact: '0571-88001234',
      bankName: '招商银行杭州文三支行',
      bankAccount: '571908812310601',
    },
    deliverTime: '2026-02-09 10:00:00',
    finishTime: '2026-02-15 10:00:00',
  }),
  order('D20260203110000024', 5, [item(218, 106, 1, 0, shipped)], {
    marketTypes: 128,
    paymentType: 3,
    paymentAmount: 0,
    paymentIntegral: 800,
    deliverTime: '2026-02-04 10:00:00',
    finishTime: '2026-02-08 10:00:00',
  }),
  order(
    'D20260225200000025',
    2,
    [
      item(219, 113, 1, 268, {
        attachments: [
          { title: '刻字内容', type: 1, value: '钓遍山河' },
          { title: '联系电话', type: 2, value: '13800001111' },
          { title: '字样参考', type: 4, value: 'images/products/p1.svg' },
        ],
      }),
    ],
    { flags: 1024, paymentType: 1, remark: '刻字请用楷体' },
  ),
  order('D20260301080000026', 2, [item(220, 117, 1, 39.9, { tag: '拼团' })], {
    type: 8,
    marketTypes: 32,
    paymentType: 1,
    groupSuccessTime: '2026-03-01 09:12:00',
  }),
]
