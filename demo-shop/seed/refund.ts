/**
 * After-sales applications: 23 of member 1 over every state and kind, one of member 2, those of
 * members 3 to 6 brought back to pickup points, the reasons offered per kind and the shop's return
 * address. Two of member 1's are those the seeded order lines 215 (under way) and 205 (closed)
 * point at; one has lost its order. Pickup point 1's station decides on 5017 and 5021 of member 1
 * and on the other members' at point 1.
 */

/** 1 awaiting review, 2 awaiting the parcel, 3 awaiting pickup, 5 done, 6 closed, 9 paying, 10 exception. */
export type RefundStatus = 1 | 2 | 3 | 5 | 6 | 9 | 10
/** 1 refund before shipment, 2 refund only, 3 return and refund. */
export type RefundKind = 1 | 2 | 3

export interface SeedRefundLog {
  title: string
  createTime: string
}

export interface SeedRefund {
  id: number
  memberId: number
  /** "" for an application whose order is gone. */
  orderId: string
  orderItemId: number
  productId: number
  skuId: string
  type: RefundKind
  status: RefundStatus
  quantity: number
  amount: number
  freight: number
  reason: string
  phone: string
  remark: string
  typeGoods: string
  certificate: string[]
  /** 0: the parcel goes to the shop's return address. */
  pickupCenterId: number
  /** While awaiting the parcel: the seconds the buyer has from the start of the run. */
  parcelSeconds: number
  createTime: string
  auditTime: string
  deliverTime: string
  finishTime: string
  /** Newest first. */
  logs: SeedRefundLog[]
  /** The buyer's return parcel, once sent. */
  logisticsName?: string
  logisticsNumber?: string
}

export const REFUND_TYPE_DESC: Record<RefundKind, string> = { 1: '未发货退款', 2: '仅退款', 3: '退货退款' }

export const REFUND_STATUS_DESC: Record<RefundStatus, string> = {
  1: '待审核',
  2: '待买家发货',
  3: '待取货验收',
  5: '已完成',
  6: '已关闭',
  9: '打款中',
  10: '异常',
}

export const REFUND_REASONS: Record<RefundKind, string[]> = {
  1: ['不想要了', '拍错/多拍/不喜欢', '地址/电话填写错误', '商家缺货', '其他'],
  2: ['未收到货', '商品破损', '少件/漏发', '质量问题', '与商家协商一致退款', '其他'],
  3: ['尺寸/规格不合适', '质量问题', '与描述不符', '收到商品破损', '其他'],
}

/** Name, phone and address as the server keeps them: one text joined by "||". */
export const SHOP_RETURN_ADDRESS = '青岚钓品汇售后部||0571-88001234||浙江省杭州市西湖区文三路398号青岚大厦1楼'

export const REFUND_LOG = {
  applied: '买家提交售后申请',
  approved: '商家同意售后申请，等待买家退货',
  sent: '买家已寄回商品',
  refunded: '退款已到账',
  paying: '退款打款中',
  closed: '售后申请已关闭',
  withdrawn: '买家撤销售后申请',
  failed: '退款打款异常，商家处理中',
  refused: '商家拒绝收货',
  received: '商家确认收货',
  abandoned: '商家同意退款，无需退货',
} as const

type Times = Pick<SeedRefund, 'createTime' | 'auditTime' | 'deliverTime' | 'finishTime'>

/** The progress a state implies, newest first. */
function logsOf(status: RefundStatus, t: Times): SeedRefundLog[] {
  const steps: SeedRefundLog[] = [{ title: REFUND_LOG.applied, createTime: t.createTime }]
  if (t.auditTime) steps.unshift({ title: REFUND_LOG.approved, createTime: t.auditTime })
  if (t.deliverTime) steps.unshift({ title: REFUND_LOG.sent, createTime: t.deliverTime })
  const last: Partial<Record<RefundStatus, string>> = {
    5: REFUND_LOG.refunded,
    6: REFUND_LOG.closed,
    9: REFUND_LOG.paying,
    10: REFUND_LOG.failed,
  }
  const title = last[status]
  if (title) steps.unshift({ title, createTime: t.finishTime || t.auditTime || t.createTime })
  return steps
}

type Row = [
  id: number,
  orderId: string,
  orderItemId: number,
  productId: number,
  type: RefundKind,
  status: RefundStatus,
  quantity: number,
  amount: number,
  day: string,
  more?: Partial<SeedRefund>,
]

const plus = (day: string, hours: number) => `${day} ${String(9 + hours).padStart(2, '0')}:30:00`

function application([
  id,
  orderId,
  orderItemId,
  productId,
  type,
  status,
  quantity,
  amount,
  day,
  more,
]: Row): SeedRefund {
  const audited = status !== 1
  const returned = type === 3 && [3, 5, 9, 10].includes(status)
  const finished = [5, 6, 9, 10].includes(status)
  const times: Times = {
    createTime: plus(day, 0),
    auditTime: audited ? plus(day, 2) : '',
    deliverTime: returned ? plus(day, 5) : '',
    finishTime: finished ? plus(day, 8) : '',
  }
  return {
    id,
    memberId: 1,
    orderId,
    orderItemId,
    productId,
    skuId: `${productId}_0_0_0`,
    type,
    status,
    quantity,
    amount,
    freight: type === 1 ? 0 : 6,
    reason: REFUND_REASONS[type][id % REFUND_REASONS[type].length],
    phone: '13800001111',
    remark: '',
    typeGoods: type === 2 ? '已收到货' : '',
    certificate: [],
    pickupCenterId: 0,
    parcelSeconds: status === 2 ? 259200 : 0,
    ...times,
    logs: logsOf(status, times),
    ...more,
  }
}

const rows: Row[] = [
  [
    5023,
    'D20260212083000022',
    215,
    3,
    3,
    1,
    1,
    239,
    '2026-03-02',
    { certificate: ['images/products/p3.svg'] },
  ],
  [5022, '', 1990, 8, 2, 1, 0, 23.4, '2026-03-01'],
  [5021, 'D20251230090000101', 1010, 2, 3, 2, 1, 199, '2026-02-28', { pickupCenterId: 1 }],
  [5020, 'D20251229090000102', 1020, 5, 3, 2, 2, 39.8, '2026-02-27', { parcelSeconds: 90061 }],
  [5019, 'D20251228090000103', 1030, 6, 2, 2, 0, 15.8, '2026-02-26'],
  [5018, 'D20260222103000012', 205, 9, 2, 6, 0, 32.8, '2026-02-25'],
  [5017, 'D20251226090000105', 1050, 7, 3, 3, 2, 19.8, '2026-02-24', { pickupCenterId: 1 }],
  [5016, 'D20251225090000106', 1060, 1, 1, 5, 0, 128.5, '2026-02-23'],
  [5015, 'D20251224090000107', 1070, 4, 3, 5, 1, 299, '2026-02-22'],
  [5014, 'D20251223090000108', 1080, 10, 2, 5, 1, 62, '2026-02-21'],
  [5013, 'D20251222090000109', 1090, 11, 1, 6, 0, 168, '2026-02-20'],
  [5012, 'D20251221090000110', 1100, 12, 3, 6, 1, 89, '2026-02-19'],
  [5011, 'D20251220090000111', 1110, 3, 2, 9, 0, 239, '2026-02-18'],
  [5010, 'D20251219090000112', 1120, 2, 3, 9, 1, 199, '2026-02-17'],
  [5009, 'D20251218090000113', 1130, 5, 1, 10, 0, 19.9, '2026-02-16'],
  [5008, 'D20251217090000114', 1140, 6, 3, 10, 2, 31.6, '2026-02-15'],
  [5007, 'D20251216090000115', 1150, 7, 2, 1, 0, 9.9, '2026-02-14'],
  [5006, 'D20251215090000116', 1160, 8, 3, 3, 1, 23.4, '2026-02-13', { pickupCenterId: 2 }],
  [5005, 'D20251214090000117', 1170, 9, 1, 5, 0, 32.8, '2026-02-12'],
  [5004, 'D20251213090000118', 1180, 10, 2, 6, 0, 62, '2026-02-11'],
  [5003, 'D20251212090000119', 1190, 11, 3, 5, 1, 168, '2026-02-10'],
  [5002, 'D20251211090000120', 1200, 12, 1, 9, 0, 89, '2026-02-09'],
  [5001, 'D20251210090000121', 1210, 1, 2, 10, 0, 128.5, '2026-02-08'],
]

const PHONES: Record<number, string> = {
  3: '13600003333',
  4: '13700004444',
  5: '13500005555',
  6: '13300006666',
}

/** Another member's application whose order is a pickup order of `point`. */
function atPoint(memberId: number, point: number, row: Row, parcel?: [string, string]): SeedRefund {
  const base = application(row)
  const logs = parcel
    ? base.logs.map((l) =>
        l.title === REFUND_LOG.sent ? { ...l, title: `${l.title}：${parcel.join(' ')}` } : l,
      )
    : base.logs
  return {
    ...base,
    memberId,
    phone: PHONES[memberId] ?? '',
    pickupCenterId: point,
    freight: 0,
    logs,
    ...(parcel ? { logisticsName: parcel[0], logisticsNumber: parcel[1] } : {}),
  }
}

const stationRows: [number, number, Row, [string, string]?][] = [
  [3, 1, [6010, 'D20260225110000301', 3010, 4, 3, 3, 1, 329, '2026-03-01'], ['中通快递', '78392016455801']],
  [4, 1, [6009, 'D20260224120000302', 3020, 2, 3, 3, 1, 199, '2026-02-28']],
  [5, 1, [6008, 'D20260226150000303', 3030, 6, 1, 1, 0, 15.8, '2026-02-27']],
  [6, 1, [6007, 'D20260220090000304', 3040, 10, 2, 5, 0, 62, '2026-02-26']],
  [3, 1, [6006, 'D20260219100000305', 3050, 5, 3, 6, 2, 39.8, '2026-02-25']],
  [4, 1, [6005, 'D20260218140000306', 3060, 12, 3, 9, 1, 89, '2026-02-24']],
  [5, 1, [6004, 'D20260217160000307', 3070, 9, 2, 10, 0, 32.8, '2026-02-23']],
  [6, 1, [6003, 'D20260222170000308', 3080, 11, 3, 2, 1, 168, '2026-02-22']],
  [3, 2, [6002, 'D20260216100000309', 3090, 3, 3, 3, 1, 239, '2026-02-21']],
]

export const refunds: SeedRefund[] = [
  ...rows.map(application),
  {
    ...application([4001, 'D20260226190000031', 301, 2, 3, 1, 1, 199, '2026-03-01']),
    memberId: 2,
    phone: '13900002222',
  },
  ...stationRows.map(([memberId, point, row, parcel]) => atPoint(memberId, point, row, parcel)),
]
