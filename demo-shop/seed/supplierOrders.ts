/**
 * The suppliers' orders as the portal sees them, with the write-off codes of virtual goods, and the
 * suppliers' wallet records. Times are relative to the shop's today, so the tables are made afresh
 * for every run.
 */
import { escapeXml, svg } from '../art'
import { atShopTime, dayFromToday, timeText, twoDigits } from '../clock'
import { supplierProducts, supplierSpecValues } from './supplierProducts'

/** 1 unused, 2 written off, 3 written off on expiry, 4 refunded. */
export type WriteOffStatus = 1 | 2 | 3 | 4

export interface SeedWriteOffCode {
  code: string
  status: WriteOffStatus
  /** Who wrote it off; empty while unused and for the automatic write-off. */
  operatorName: string
  verificationTime: string
}

export interface SeedSupplierOrderLine {
  productId: number
  thumbnail: string
  productName: string
  /** The supplier's price of one piece, yuan. */
  costPrice: number
  quantity: number
  skuDesc: string
  /** 0 none, 1 a case open, 2 refunded, 3 case closed. */
  refundStatus: 0 | 1 | 2 | 3
  refundStatusDesc: string
  refundQuantity: number
}

export interface SeedOrderAttachment {
  title: string
  /** An `ATTACHMENTS_TYPE` value; 4 holds an object-store path. */
  type: number
  value: string
}

export interface SeedSupplierOrder {
  orderId: string
  shippingId: string
  supplierId: number
  /** -1 closed, 1 and 2 awaiting shipment (or use, for virtual goods), 3 shipped, 5 completed. */
  status: -1 | 1 | 2 | 3 | 5
  statusDesc: string
  /** `ORDER_FLAG` bits; 512 virtual goods. */
  flags: number
  items: SeedSupplierOrderLine[]
  /** Goods, yuan. */
  amount: number
  freight: number
  logisticsName: string
  logisticsNumber: string
  receiverName: string
  receiverPhone: string
  receiverAddress: string
  memberName: string
  remark: string
  createTime: string
  /** Empty for an order never paid. */
  paymentTime: string
  /** Days from today the order was paid (0 today); null when never paid. */
  paidDay: number | null
  attachments: SeedOrderAttachment[]
  /** Write-off codes of virtual goods. */
  codes: SeedWriteOffCode[]
}

export interface SeedWalletRecord {
  supplierId: number
  /** 1 order income, 2 withdrawal. */
  kind: 1 | 2
  remark: string
  /** Signed yuan: income positive, withdrawal negative. */
  amount: number
  createTime: string
  /** The withdrawable balance after the entry, yuan. */
  after: number
}

export const VIRTUAL_FLAG = 512

export const STATUS_DESC: Record<SeedSupplierOrder['status'], string> = {
  [-1]: '已关闭',
  1: '待发货',
  2: '待发货',
  3: '已发货',
  5: '已完成',
}

/** An unused code of member 2's shop whose order has no after-sales case: the one to write off. */
export const UNUSED_CODE = '30261748'
/** The buyer whose phone finds several of member 2's virtual orders. */
export const BUYER_PHONE = '13800001111'
/** An unused code of another supplier's order, under the same buyer. */
export const OTHER_SUPPLIER_CODE = '69014523'
/** Member 2's virtual order with an open after-sales case, and its unused code. */
export const CASE_OPEN_CODE = '41827365'

export const EXPRESS_COMPANIES = [
  '顺丰速运',
  '中通快递',
  '圆通速递',
  '韵达快递',
  '申通快递',
  '京东物流',
  'EMS',
].map((name, i) => ({ id: i + 1, name }))

export const ENGRAVING_PICTURE = 'images/supplier/orders/engraving-reference.svg'

/** The buyer's reference for an engraving: a keep net with the text to cut into its ring; 600 × 400. */
export const supplierOrderArt = new Map<string, string>([
  [
    ENGRAVING_PICTURE,
    svg(
      600,
      400,
      `<rect width="600" height="400" fill="#f4efe6"/>` +
        `<ellipse cx="300" cy="120" rx="190" ry="46" fill="none" stroke="#6d4c41" stroke-width="14"/>` +
        `<path d="M110 120 L170 360 H430 L490 120" fill="none" stroke="#8d6e63" stroke-width="6"/>` +
        [160, 220, 280, 340]
          .map(
            (x) => `<path d="M${x} 160 L${x + (x < 300 ? 15 : -15)} 350" stroke="#bcaaa4" stroke-width="3"/>`,
          )
          .join('') +
        `<text x="300" y="132" font-size="36" text-anchor="middle" fill="#3e2723">${escapeXml('老周 · 太湖')}</text>`,
    ),
  ],
])

const at = (days: number, hours: number, minutes: number) => timeText(atShopTime(days, hours, minutes))

const orderId = (n: number) => `D2701021030${String(n).padStart(7, '0')}`
const shippingId = (n: number) => `FH2701021030${String(n).padStart(7, '0')}`

const valueName = new Map(supplierSpecValues.map((v) => [v.id, v.name]))

/** A line of `productId`, at the cost price of its SKU named `skuDesc` (the only SKU when empty). */
function line(
  productId: number,
  quantity: number,
  skuDesc = '',
  refund: Pick<SeedSupplierOrderLine, 'refundStatus' | 'refundQuantity'> = {
    refundStatus: 0,
    refundQuantity: 0,
  },
  productName?: string,
): SeedSupplierOrderLine {
  const product = supplierProducts.find((p) => p.id === productId)
  if (!product) throw new Error(`no product ${productId}`)
  const sku = product.skus.find((s) => s.values.map((v) => valueName.get(v)).join(' ') === skuDesc)
  if (!sku) throw new Error(`no SKU "${skuDesc}" of product ${productId}`)
  return {
    productId,
    thumbnail: product.thumbnails[0] ?? '',
    productName: productName ?? product.name,
    costPrice: sku.costPrice,
    quantity,
    skuDesc,
    ...refund,
    refundStatusDesc: ['', '售后中', '退款成功', '售后关闭'][refund.refundStatus]!,
  }
}

const used = (code: string, day: number, hours: number, minutes: number): SeedWriteOffCode => ({
  code,
  status: 2,
  operatorName: '林晓雨',
  verificationTime: at(day, hours, minutes),
})
const unused = (code: string): SeedWriteOffCode => ({
  code,
  status: 1,
  operatorName: '',
  verificationTime: '',
})

const ZHOU = { receiverName: '周建平', receiverPhone: BUYER_PHONE, memberName: '老周爱钓鱼' }
const CHEN = { receiverName: '陈思远', receiverPhone: '13600003333', memberName: '江畔垂钓者' }
const ZHOU_ADDRESS = '浙江省杭州市西湖区文三路138号东方通信大厦7楼'
const CHEN_ADDRESS = '浙江省宁波市鄞州区天童南路588号2幢1203室'

interface Plan {
  n: number
  supplierId?: number
  status: SeedSupplierOrder['status']
  virtual?: boolean
  paidDay: number | null
  /** Shop time of the order, on its day. */
  hours: number
  minutes: number
  items: SeedSupplierOrderLine[]
  amount: number
  freight?: number
  buyer: typeof ZHOU
  address?: string
  remark?: string
  logistics?: [string, string]
  attachments?: SeedOrderAttachment[]
  codes?: SeedWriteOffCode[]
  /** Days before today for an order never paid. */
  createdDay?: number
}

function order(p: Plan): SeedSupplierOrder {
  const day = p.paidDay ?? p.createdDay ?? 0
  const created = atShopTime(day, p.hours, p.minutes)
  return {
    orderId: orderId(p.n),
    shippingId: shippingId(p.n),
    supplierId: p.supplierId ?? 201,
    status: p.status,
    statusDesc: STATUS_DESC[p.status],
    flags: p.virtual ? VIRTUAL_FLAG : 0,
    items: p.items,
    amount: p.amount,
    freight: p.freight ?? 0,
    logisticsName: p.logistics?.[0] ?? '',
    logisticsNumber: p.logistics?.[1] ?? '',
    ...p.buyer,
    receiverAddress: p.virtual ? '' : (p.address ?? ZHOU_ADDRESS),
    remark: p.remark ?? '',
    createTime: timeText(new Date(created.getTime() - 3 * 60_000)),
    paymentTime: p.paidDay === null ? '' : timeText(created),
    paidDay: p.paidDay,
    attachments: p.attachments ?? [],
    codes: p.codes ?? [],
  }
}

/**
 * The orders, newest first. Member 2's shop (supplier 201) was paid for three today, 128.5, 99.9 and
 * 28.3; supplier 202's two orders, one under member 2's buyer, are never member 2's to see.
 */
export function supplierOrderSeed(): SeedSupplierOrder[] {
  return [
    order({
      n: 14,
      status: 1,
      paidDay: 0,
      hours: 10,
      minutes: 42,
      items: [line(801, 1, '蓝 M'), line(808, 2)],
      amount: 128.5,
      buyer: ZHOU,
      remark: '周末要用，麻烦尽快发货',
    }),
    order({
      n: 13,
      status: 1,
      paidDay: 0,
      hours: 10,
      minutes: 15,
      items: [line(804, 1)],
      amount: 99.9,
      buyer: CHEN,
      address: CHEN_ADDRESS,
      attachments: [
        { title: '刻字内容', type: 1, value: '老周 · 太湖' },
        { title: '联系电话', type: 2, value: '13600003333' },
        { title: '参考图片', type: 4, value: ENGRAVING_PICTURE },
      ],
    }),
    order({
      n: 12,
      status: 1,
      paidDay: 0,
      hours: 9,
      minutes: 30,
      items: [line(803, 1), line(811, 1)],
      amount: 28.3,
      buyer: CHEN,
      address: CHEN_ADDRESS,
      remark: '浮漂请包装好，别压坏',
    }),
    order({
      n: 11,
      status: 1,
      paidDay: -1,
      hours: 20,
      minutes: 8,
      items: [line(812, 1), line(807, 1, '', { refundStatus: 1, refundQuantity: 1 })],
      amount: 44.7,
      freight: 8,
      buyer: ZHOU,
      remark: '软饵颜色要自然色',
    }),
    order({
      n: 10,
      status: 2,
      paidDay: -1,
      hours: 15,
      minutes: 26,
      items: [line(813, 1)],
      amount: 142.5,
      freight: 10,
      buyer: CHEN,
      address: CHEN_ADDRESS,
      remark: '请开发票',
    }),
    order({
      n: 9,
      status: 2,
      virtual: true,
      paidDay: -2,
      hours: 18,
      minutes: 50,
      items: [line(805, 2)],
      amount: 174,
      buyer: ZHOU,
      remark: '周六两人一起去',
      codes: [unused(UNUSED_CODE), unused('30261749')],
    }),
    order({
      n: 8,
      status: 2,
      virtual: true,
      paidDay: -3,
      hours: 11,
      minutes: 5,
      items: [line(805, 1, '', { refundStatus: 1, refundQuantity: 1 })],
      amount: 87,
      buyer: CHEN,
      remark: '临时有事，已申请退款',
      codes: [unused(CASE_OPEN_CODE)],
    }),
    order({
      n: 7,
      status: 3,
      paidDay: -4,
      hours: 14,
      minutes: 40,
      items: [line(806, 1)],
      amount: 252,
      freight: 12,
      buyer: ZHOU,
      remark: '竿子请多包几层',
      logistics: ['顺丰速运', 'SF1402837465921'],
    }),
    order({
      n: 6,
      status: 3,
      paidDay: -5,
      hours: 9,
      minutes: 12,
      items: [line(810, 2, '', { refundStatus: 2, refundQuantity: 1 }), line(809, 1)],
      amount: 106.5,
      freight: 6,
      buyer: CHEN,
      address: CHEN_ADDRESS,
      remark: '线要8号的',
      logistics: ['中通快递', '78392016455123'],
    }),
    order({
      n: 5,
      status: 2,
      virtual: true,
      paidDay: -6,
      hours: 16,
      minutes: 33,
      items: [line(805, 2, '', { refundStatus: 2, refundQuantity: 1 })],
      amount: 174,
      buyer: ZHOU,
      remark: '一张退掉了',
      codes: [unused('52930184'), { code: '52930185', status: 4, operatorName: '', verificationTime: '' }],
    }),
    order({
      n: 4,
      status: 5,
      paidDay: -8,
      hours: 19,
      minutes: 2,
      items: [line(802, 1, 'M 蓝')],
      amount: 126,
      buyer: ZHOU,
      remark: '尺码偏小的话M码就好',
      logistics: ['圆通速递', 'YT7702916384520'],
    }),
    order({
      n: 3,
      status: -1,
      paidDay: null,
      createdDay: -13,
      hours: 21,
      minutes: 45,
      items: [line(815, 1, '红')],
      amount: 67.5,
      freight: 8,
      buyer: CHEN,
      address: CHEN_ADDRESS,
      remark: '不要了，没付款',
    }),
    order({
      n: 2,
      status: 5,
      virtual: true,
      paidDay: -34,
      hours: 8,
      minutes: 20,
      items: [line(805, 6)],
      amount: 522,
      buyer: ZHOU,
      remark: '钓友会团建',
      codes: [
        used('74150281', -32, 7, 5),
        used('74150282', -32, 7, 6),
        used('74150283', -32, 7, 8),
        used('74150284', -32, 7, 12),
        used('74150285', -32, 7, 20),
        // Never used: written off when its 30 days ran out.
        { code: '74150286', status: 3, operatorName: '', verificationTime: at(-4, 0, 0) },
      ],
    }),
    order({
      n: 1,
      status: 5,
      virtual: true,
      paidDay: -40,
      hours: 13,
      minutes: 0,
      items: [line(805, 5)],
      amount: 435,
      buyer: CHEN,
      remark: '公司活动',
      codes: [
        used('18364052', -38, 6, 30),
        used('18364053', -38, 6, 31),
        used('18364054', -38, 6, 33),
        used('18364055', -38, 6, 40),
        used('18364056', -38, 6, 52),
      ],
    }),
    // Supplier 202's.
    order({
      n: 9001,
      supplierId: 202,
      status: 1,
      paidDay: -3,
      hours: 12,
      minutes: 0,
      items: [line(850, 3)],
      amount: 40.5,
      freight: 6,
      buyer: ZHOU,
    }),
    order({
      n: 9002,
      supplierId: 202,
      status: 2,
      virtual: true,
      paidDay: -2,
      hours: 12,
      minutes: 30,
      items: [line(850, 1, '', undefined, '山塘夜钓体验券')],
      amount: 30,
      buyer: ZHOU,
      codes: [unused(OTHER_SUPPLIER_CODE)],
    }),
  ]
}

/** "YYYY-MM" of the shop's month `back` months before this one. */
export function monthText(back: number): string {
  const [year, month] = dayFromToday(0).split('-').map(Number) as [number, number]
  const index = year * 12 + (month - 1) - back
  return `${Math.floor(index / 12)}-${twoDigits((index % 12) + 1)}`
}

/** A time of the shop's month `back` months ago, on `day` (kept within the month and before tomorrow). */
function inMonth(back: number, day: number, hours: number, minutes: number): string {
  const ym = monthText(back)
  const [year, month] = ym.split('-').map(Number) as [number, number]
  const last = back === 0 ? Number(dayFromToday(0).slice(8)) : new Date(Date.UTC(year, month, 0)).getUTCDate()
  return `${ym}-${twoDigits(Math.min(day, last))} ${twoDigits(hours)}:${twoDigits(minutes)}:00`
}

const income = (supplierId: number, amount: number, after: number, time: string): SeedWalletRecord => ({
  supplierId,
  kind: 1,
  remark: '订单收入',
  amount,
  createTime: time,
  after,
})

const withdrawal = (supplierId: number, amount: number, after: number, time: string): SeedWalletRecord => ({
  supplierId,
  kind: 2,
  remark: '余额提现',
  amount: -amount,
  createTime: time,
  after,
})

/**
 * The wallet records, newest first. Member 2's run from 0 to the 80.2 its record holds; the 20.1
 * withdrawn this month is the frozen part until it is paid out. Hours rise with recency, so the
 * order holds even when early in a month several fall on one day.
 */
export function walletSeed(): SeedWalletRecord[] {
  return [
    income(201, 35.6, 80.2, inMonth(0, 20, 16, 10)),
    withdrawal(201, 20.1, 44.6, inMonth(0, 12, 14, 30)),
    income(201, 28.5, 64.7, inMonth(0, 6, 11, 20)),
    income(201, 16.2, 36.2, inMonth(0, 2, 9, 5)),
    withdrawal(201, 50, 20, inMonth(1, 26, 15, 0)),
    income(201, 42, 70, inMonth(1, 18, 13, 40)),
    income(201, 18, 28, inMonth(1, 9, 10, 15)),
    income(201, 10, 10, inMonth(1, 3, 9, 0)),
    income(202, 12.5, 12.5, inMonth(0, 1, 9, 0)),
  ]
}
