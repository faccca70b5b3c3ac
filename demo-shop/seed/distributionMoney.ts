/**
 * The money side of the referral programme: the orders a distributor earns commission on, the
 * customers bound to him, his commission records and his withdrawals. Member 1 has all of them;
 * member 3 none. Money is in yuan; totals are worked out in whole cents.
 */
import { products } from './catalogue'
import { distributorGrades, promotable, WITHDRAWAL_RATE } from './distribution'

const cents = (yuan: number): number => Math.round(yuan * 100)
const yuan = (c: number): number => c / 100

export interface SeedCommissionLine {
  productId: number
  productName: string
  thumbnail: string
  quantity: number
  /** Above 0 when the line was refunded, yuan. */
  refundAmount: number
  /** Commission rate in per cent. */
  rate: number
  /** The grade's commission coefficient. */
  multiple: number
}

export interface SeedCommissionOrder {
  distributorId: number
  /** 1 the distributor's own customer; 2 and 3 the customers of his sub-distributors. */
  level: number
  customerId: number
  orderId: string
  name: string
  statusDesc: string
  createTime: string
  orderAmount: number
  brokerage: number
  items: SeedCommissionLine[]
}

/** Member 1 is at the first grade: his first-level coefficient. */
const MULTIPLE = distributorGrades[0].firstMultiple

const product = (id: number) => {
  const found = products.find((p) => p.id === id)
  if (!found) throw new Error(`no product ${id} for a commission order`)
  return found
}

const rateOf = (productId: number) => promotable.find((b) => b.productId === productId)?.rate ?? 8

type LineSpec = [productId: number, quantity: number, refundAmount?: number]

function line([productId, quantity, refundAmount = 0]: LineSpec): SeedCommissionLine {
  const p = product(productId)
  return {
    productId,
    productName: p.name,
    thumbnail: p.thumbnail,
    quantity,
    refundAmount,
    rate: rateOf(productId),
    multiple: MULTIPLE,
  }
}

const lineCents = (l: SeedCommissionLine) => cents(product(l.productId).salePrice) * l.quantity

/** The commission of a line: rate and coefficient on what was paid and not refunded. */
const commissionCents = (l: SeedCommissionLine) =>
  Math.round(((lineCents(l) - cents(l.refundAmount)) * l.rate * l.multiple) / 100)

export interface SeedCustomer {
  distributorId: number
  id: number
  name: string
  /** Object-store path; empty when the customer has no picture. */
  thumbnail: string
  phone: string
  /** When the customer was bound to the distributor: the date filters read it. */
  bindTime: string
  /** The last order; absent when the shop knows of none. */
  paymentTime?: string
  /** Days of protection left; absent when none was set. */
  protectionDay?: number
  orderAmount: number
  orderCount: number
  /** false once the protection has lapsed. */
  enable: boolean
}

export const CUSTOMER_COLOURS = ['#c62828', '#283593', '#00897b', '#ef6c00', '#5d4037']
export const customerAvatar = (i: number): string => `images/avatars/customer-${(i % 5) + 1}.svg`

type CustomerSpec = [
  name: string,
  phone: string,
  bindTime: string,
  paymentTime: string | null,
  protectionDay: number | null,
  orderAmount: number,
  orderCount: number,
  enable: boolean,
]

const CUSTOMERS: CustomerSpec[] = [
  ['河畔老陈', '13700005566', '2026-12-20 09:12:00', '2026-12-28 20:15:00', 28, 527.5, 3, true],
  ['夜钓阿杰', '13500007788', '2026-12-18 21:40:00', '2026-12-27 22:05:00', 27, 657, 2, true],
  ['湖心小舟', '13600001212', '2026-12-15 10:00:00', '2026-12-26 11:30:00', 26, 412.8, 2, true],
  ['钓鱼的猫', '13800003434', '2026-12-12 16:20:00', '2026-12-24 08:45:00', 24, 239, 1, true],
  ['大鱼不跑', '13900005656', '2026-12-10 07:30:00', '2026-12-22 19:10:00', 22, 355, 2, true],
  ['水边青年', '13700007878', '2026-12-06 12:00:00', '2026-12-20 14:00:00', 20, 168, 1, true],
  ['老船长', '13500009090', '2026-12-02 18:00:00', '2026-12-18 09:20:00', 18, 296, 2, true],
  ['月下垂纶', '13600002323', '2026-11-28 20:30:00', '2026-12-15 21:00:00', 15, 89, 1, true],
  ['石头鱼', '13800004545', '2026-11-25 09:00:00', '2026-12-12 10:40:00', 12, 58, 1, true],
  // Bound, but no order and no protection set yet, and no picture.
  ['新来的钓友', '13900006767', '2026-12-29 15:00:00', null, null, 0, 0, true],
  // Lapsed: their protection ran out.
  ['秋水长天', '13700008989', '2026-09-10 10:00:00', '2026-09-28 16:00:00', 0, 199, 1, false],
  ['渔歌晚唱', '13500001010', '2026-08-22 08:00:00', '2026-09-01 09:30:00', 0, 329, 1, false],
  ['浪里白条', '13600003131', '2026-07-15 19:00:00', '2026-08-02 20:00:00', 0, 64.8, 2, false],
  ['江湖过客', '13800005252', '2026-06-30 11:00:00', '2026-07-10 12:00:00', 0, 26, 1, false],
]

export const customers: SeedCustomer[] = CUSTOMERS.map(
  ([name, phone, bindTime, paymentTime, protectionDay, orderAmount, orderCount, enable], i) => ({
    distributorId: 1,
    id: 101 + i,
    name,
    thumbnail: paymentTime === null ? '' : customerAvatar(i),
    phone,
    bindTime,
    ...(paymentTime === null ? {} : { paymentTime }),
    ...(protectionDay === null ? {} : { protectionDay }),
    orderAmount,
    orderCount,
    enable,
  }),
)

const customerNamed = (name: string) => {
  const found = customers.find((c) => c.name === name)
  if (!found) throw new Error(`no customer ${name}`)
  return found
}

type OrderSpec = [orderId: string, buyer: string, statusDesc: string, createTime: string, lines: LineSpec[]]

// Newest first, as the server lists them. The first order has three lines, one refunded a cent.
const ORDERS: OrderSpec[] = [
  [
    'D20261228201500',
    '河畔老陈',
    '已完成',
    '2026-12-28 20:15:00',
    [
      [1, 1],
      [7, 2, 0.01],
      [8, 1],
    ],
  ],
  ['D20261227220500', '夜钓阿杰', '待收货', '2026-12-27 22:05:00', [[4, 1]]],
  [
    'D20261226113000',
    '湖心小舟',
    '已完成',
    '2026-12-26 11:30:00',
    [
      [10, 2],
      [9, 1],
    ],
  ],
  ['D20261224084500', '钓鱼的猫', '待发货', '2026-12-24 08:45:00', [[3, 1]]],
  ['D20261222191000', '大鱼不跑', '已完成', '2026-12-22 19:10:00', [[11, 1]]],
  ['D20261221090000', '河畔老陈', '已完成', '2026-12-21 09:00:00', [[12, 1]]],
  ['D20261220140000', '水边青年', '已完成', '2026-12-20 14:00:00', [[11, 1]]],
  [
    'D20261219103000',
    '湖心小舟',
    '已完成',
    '2026-12-19 10:30:00',
    [
      [5, 2],
      [6, 1],
    ],
  ],
  ['D20261218092000', '老船长', '已完成', '2026-12-18 09:20:00', [[1, 1]]],
  ['D20261216170000', '夜钓阿杰', '已关闭', '2026-12-16 17:00:00', [[4, 1]]],
  ['D20261215210000', '月下垂纶', '已完成', '2026-12-15 21:00:00', [[12, 1]]],
  ['D20261212104000', '石头鱼', '已完成', '2026-12-12 10:40:00', [[10, 1]]],
]

export const commissionOrders: SeedCommissionOrder[] = ORDERS.map(
  ([orderId, buyer, statusDesc, createTime, specs]) => {
    const items = specs.map(line)
    return {
      distributorId: 1,
      level: 1,
      customerId: customerNamed(buyer).id,
      orderId,
      name: buyer,
      statusDesc,
      createTime,
      orderAmount: yuan(items.reduce((sum, l) => sum + lineCents(l), 0)),
      brokerage: yuan(items.reduce((sum, l) => sum + commissionCents(l), 0)),
      items,
    }
  },
)

/** 1 paid to the stored balance, 2 WeChat, 3 Alipay. */
export type CommissionWithdrawalType = 1 | 2 | 3

export interface SeedCommissionWithdrawal {
  distributorId: number
  id: number
  /** 1 under review, 2 paid out, 3 refused. */
  status: 1 | 2 | 3
  amount: number
  charge: number
  applyTime: string
  type: CommissionWithdrawalType
  auditRemark: string
}

/** The fee of a withdrawal: the rate on payouts out of the shop; the stored balance costs none. */
export function withdrawalCharge(amount: number, type: number, rate = WITHDRAWAL_RATE): number {
  return type === 1 ? 0 : yuan(Math.round((cents(amount) * rate) / 100))
}

type WithdrawalSpec = [
  id: number,
  status: 1 | 2 | 3,
  amount: number,
  type: CommissionWithdrawalType,
  applyTime: string,
  auditRemark?: string,
]

const WITHDRAWALS: WithdrawalSpec[] = [
  [5012, 1, 100, 2, '2026-12-30 10:20:00'],
  [5011, 1, 30, 1, '2026-12-29 09:00:00'],
  [5010, 3, 200, 3, '2026-12-27 15:30:00', '支付宝账号与实名不一致，请核对后重新申请'],
  [5009, 2, 20.5, 2, '2026-12-25 18:00:00'],
  [5008, 3, 50, 2, '2026-12-23 11:00:00', ''],
  [5007, 2, 100, 3, '2026-12-20 16:40:00'],
  [5006, 1, 15, 1, '2026-12-19 08:30:00'],
  [5005, 2, 30, 1, '2026-12-16 20:10:00'],
  [5004, 3, 120, 2, '2026-12-13 13:00:00', '当日提现次数已达上限'],
  [5003, 2, 100, 2, '2026-12-10 09:45:00'],
  [5002, 3, 60, 1, '2026-12-07 10:00:00', ''],
  [5001, 2, 25, 3, '2026-12-03 14:20:00'],
]

export const commissionWithdrawals: SeedCommissionWithdrawal[] = WITHDRAWALS.map(
  ([id, status, amount, type, applyTime, auditRemark = '']) => ({
    distributorId: 1,
    id,
    status,
    amount,
    charge: withdrawalCharge(amount, type),
    applyTime,
    type,
    auditRemark,
  }),
)

export interface SeedCommissionRecord {
  distributorId: number
  /** 1–3 commission of that level; 4–6 a withdrawal paid out to the stored balance, WeChat, Alipay. */
  type: 1 | 2 | 3 | 4 | 5 | 6
  /** Yuan; a withdrawal is negative. */
  amount: number
  /** The order the commission came from, or the withdrawal's number. */
  source: string
  createTime: string
}

const orderNamed = (orderId: string) => {
  const found = commissionOrders.find((o) => o.orderId === orderId)
  if (!found) throw new Error(`no commission order ${orderId}`)
  return found
}

/** The commission of one of the distributor's own orders, booked when it completed. */
const earned = (orderId: string, createTime: string): SeedCommissionRecord => ({
  distributorId: 1,
  type: 1,
  amount: orderNamed(orderId).brokerage,
  source: orderId,
  createTime,
})

/** A withdrawal paid out, booked a day after it was applied for. */
function paidOut(id: number, createTime: string): SeedCommissionRecord {
  const w = commissionWithdrawals.find((r) => r.id === id)
  if (!w || w.status !== 2) throw new Error(`no paid withdrawal ${id}`)
  return {
    distributorId: 1,
    type: (w.type + 3) as 4 | 5 | 6,
    amount: -w.amount,
    source: String(id),
    createTime,
  }
}

// Newest first. Levels 2 and 3 come from orders of the sub-distributors' customers.
export const commissionRecords: SeedCommissionRecord[] = [
  earned('D20261226113000', '2026-12-29 00:30:00'),
  paidOut(5009, '2026-12-26 10:00:00'),
  { distributorId: 1, type: 2, amount: 3, source: 'D20261224150200', createTime: '2026-12-25 00:30:00' },
  earned('D20261222191000', '2026-12-24 00:30:00'),
  earned('D20261221090000', '2026-12-23 00:30:00'),
  paidOut(5007, '2026-12-21 10:00:00'),
  earned('D20261220140000', '2026-12-21 00:30:00'),
  { distributorId: 1, type: 3, amount: 1.2, source: 'D20261219121500', createTime: '2026-12-20 00:30:00' },
  paidOut(5005, '2026-12-17 10:00:00'),
  earned('D20261215210000', '2026-12-17 00:30:00'),
  earned('D20261212104000', '2026-12-14 00:30:00'),
  paidOut(5003, '2026-12-11 10:00:00'),
  paidOut(5001, '2026-12-04 10:00:00'),
]
