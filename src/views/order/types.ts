/** The member's orders as the order screens read them: list rows, order lines and the order record. */
/** Order states: -1 closed, 1 unpaid, 2 paid, 3 shipped, 5 and 99 done, 11 group forming, 22 preparing, 25 virtual unused, 32 awaiting pickup. */
export type OrderStatusCode = number

/** A field of reserved buyer information with the buyer's entry; `type` from `ATTACHMENTS_TYPE`. */
export interface OrderAttachment {
  title: string
  type: number
  /** A stored picture path for pictures. */
  value: string
}

/** One line of an order. */
export interface OrderItem {
  id: number | string
  productId: number
  productName: string
  skuDesc: string
  /** Object-store path; in list rows the full address at width 350. */
  thumbnail: string
  /** Unit price paid, yuan. */
  price: number
  /** Unit sale price, yuan. */
  salePrice: number
  quantity: number
  tag: string
  /** `MARKETING_TYPE` bits of the line. */
  marketTypes: number
  /** 0 not shipped, 1 without logistics, 2 express, 4 and 5 further kinds (5 traced like 2). */
  deliverType: number
  deliverQuantity: number
  /** 0 none, 1 under way, 3 may apply again; others only show `refundStatusDesc`. */
  refundStatus: number
  refundStatusDesc: string
  /** Reserved buyer information, on the first line only. */
  attachments?: OrderAttachment[]
}

/** One row of the order list reply. */
export interface OrderListItem {
  /** "D" and 17 digits. */
  id: string
  status: OrderStatusCode
  /** 8: group-buy order. */
  type: number
  /** 4: offline payment with vouchers. */
  paymentType: number
  paymentAmount: number
  /** 0 not reviewed, 1 reviewed once. */
  commentStatus: number
  marketTypes: number
  flags: number
  logisticsNumber: string
  pickupCode: string
  items: OrderItem[]
}

/** A list row with the fields the card reads beside the reply's. */
export interface OrderCard extends OrderListItem {
  /** Lines, not pieces. */
  totalNumber: number
  refunding: boolean
}

/** A write-off code of a virtual order: status 1 unused, 2 and 3 used, 4 refunded. */
export interface VirtualCode {
  code: string
  status: number
}

export interface OrderVirtual {
  items: VirtualCode[]
  /** Empty: valid without limit. */
  effectiveTime: string
  expireTime: string
  [rule: string]: unknown
}

export interface OrderMarketingItem {
  thumbnail: string
  name: string
  descs: string
  savedPrice: number | null
  savedAmount: number
  quantity: number
}

/** An activity, coupon, gift or saving entry of an order. */
export interface OrderMarketingEntry {
  /** 1 reductions, 2 free shipping, 14 member prices, 15 subsidies. */
  group: number
  marketType: number
  marketTypeDesc: string
  name: string
  amount: number
  savedAmount: number
  content: string
  items: OrderMarketingItem[]
}

export interface OrderPickupCenter {
  id: number
  name: string
  address: string
  phone: string
  remark: string
  latitude: number
  longitude: number
}

export interface OrderInvoice {
  /** 1 ordinary, otherwise special. */
  type: number
  title: string
  taxNumber: string
  email?: string
  address?: string
  contact?: string
  bankName?: string
  bankAccount?: string
}

/** The order record of "myOrder/GetOrder". */
export interface MemberOrder {
  id: string
  status: OrderStatusCode
  statusDesc: string
  closeReason: string
  /** Seconds left to pay. */
  deadline: number
  flags: number
  marketTypes: number
  type: number
  paymentType: number
  paymentTypeDesc: string
  paymentAmount: number
  paymentIntegral: number
  capitalAmount: number
  freight: number
  discount: number
  changeAmount: number
  isShowDiscount: boolean
  remark: string
  receiverName: string
  receiverPhone: string
  receiverFullName: string
  receiverAddress: string
  pickupCenter: OrderPickupCenter | null
  pickupCode: string
  commentStatus: number
  logisticsNumber: string
  invoice: OrderInvoice | null
  createTime: string
  paymentTime: string
  groupSuccessTime: string
  deliverTime: string
  finishTime: string
  closeTime: string
  virtual: OrderVirtual | null
  marketings: OrderMarketingEntry[]
  items: OrderItem[]
}
