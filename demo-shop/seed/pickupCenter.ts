/**
 * The pickup stations' portal: who staffs which pickup point of the checkout, what each station
 * serves, and the orders of buyers outside the demo members that wait at the stations. The demo
 * members' own station orders stay in the one order store (seed/orders.ts).
 */
import type { SeedOrder, SeedOrderItem } from './orders'

/** Member → the pickup point (of seed/pickup.ts) whose station the member staffs. */
export const stationStaff: ReadonlyMap<number, number> = new Map([[2, 1]])

export interface SeedStation {
  enableSelf: boolean
  enableCity: boolean
  /** Own riders. */
  deliverSelf: boolean
  /** The SF same-city riders. */
  deliverSF: boolean
  newOrderNotify: boolean
}

/** What a station serves, by pickup point; a point missing here serves neither kind. */
export const stations: ReadonlyMap<number, SeedStation> = new Map([
  [1, { enableSelf: true, enableCity: true, deliverSelf: true, deliverSF: true, newOrderNotify: true }],
  [2, { enableSelf: true, enableCity: false, deliverSelf: false, deliverSF: false, newOrderNotify: false }],
])

/** Member 1's order waiting at station 1, and its code (seed/memberOrders.ts). */
export const MEMBER_PICKUP_ORDER = 'D20260228150000019'
export const PICKUP_CODE = '836512'
/** A code of an order waiting at station 2, which station 1 must not find. */
export const OTHER_STATION_CODE = '402917'

const PICKUP = 16
const CITY = 32
const GIFT = 1

const line = (
  id: number,
  productId: number,
  skuId: string,
  quantity: number,
  price: number,
  more: Partial<SeedOrderItem> = {},
): SeedOrderItem => ({ id, productId, skuId, quantity, price, ...more })

type Buyer = [name: string, phone: string]

const BUYERS: Record<string, Buyer> = {
  chen: ['陈志远', '13711112345'],
  wang: ['王海潮', '13622223456'],
  li: ['李青山', '13533334567'],
  zhao: ['赵一帆', '18844445678'],
  sun: ['孙晓渔', '15955556789'],
  zhou: ['周明川', '17766667890'],
}

function stationOrder(
  id: string,
  status: SeedOrder['status'],
  flags: number,
  buyer: Buyer,
  items: SeedOrderItem[],
  more: Partial<SeedOrder> = {},
): SeedOrder {
  const [name, phone] = buyer
  return {
    id,
    // Buyers outside the demo members: no member's own screens show these orders.
    memberId: 0,
    status,
    commentStatus: 0,
    flags,
    marketTypes: 0,
    freight: 0,
    createTime: `${id.slice(1, 5)}-${id.slice(5, 7)}-${id.slice(7, 9)} ${id.slice(9, 11)}:${id.slice(11, 13)}:00`,
    items,
    paymentType: 1,
    pickupCenterId: 1,
    receiver: { name, phone, fullName: '广东省深圳市福田区', address: '福华三路88号' },
    ...more,
  }
}

/** Station orders of other buyers: self-pickup in 22, 32 and 5, same-city in 2 and 5, one at station 2. */
export const stationOrders: readonly SeedOrder[] = [
  stationOrder('D20260303083000401', 22, PICKUP, BUYERS.chen, [line(4011, 1, '1_101_0_0', 1, 128.5)], {
    pickupCode: '215874',
    remark: '下午五点后来取',
  }),
  stationOrder(
    'D20260303091500402',
    22,
    PICKUP,
    BUYERS.wang,
    [line(4021, 5, '5_301_0_0', 2, 19.9), line(4022, 7, '7_401_0_0', 3, 9.9)],
    { pickupCode: '530962' },
  ),
  stationOrder('D20260302174000403', 22, PICKUP, BUYERS.li, [line(4031, 6, '6_0_0_0', 2, 15.8)], {
    pickupCode: '648310',
    paymentType: 2,
  }),
  stationOrder('D20260302110000404', 22, PICKUP, BUYERS.zhao, [line(4041, 3, '3_0_0_0', 1, 239)], {
    pickupCode: '771205',
  }),
  stationOrder('D20260302093000405', 32, PICKUP, BUYERS.sun, [line(4051, 2, '2_201_211_0', 1, 199)], {
    pickupCode: '319467',
  }),
  // A present: its lines carry no after-sales label.
  stationOrder('D20260301162000406', 32, PICKUP | GIFT, BUYERS.zhou, [line(4061, 8, '8_0_0_0', 1, 0)], {
    pickupCode: '902583',
    paymentType: 3,
    paymentAmount: 0,
  }),
  stationOrder(
    'D20260301140000407',
    32,
    PICKUP,
    BUYERS.chen,
    [
      line(4071, 9, '9_501_0_0', 1, 32.8, { refundStatus: 1, refundStatusDesc: '售后中' }),
      line(4072, 6, '6_0_0_0', 1, 15.8),
    ],
    { pickupCode: '457120' },
  ),
  stationOrder('D20260227190000408', 32, PICKUP, BUYERS.wang, [line(4081, 10, '10_502_0_0', 1, 62)], {
    pickupCode: '086243',
  }),
  stationOrder('D20260226120000409', 32, PICKUP, BUYERS.li, [line(4091, 11, '11_0_0_0', 1, 168)], {
    pickupCode: '624851',
  }),
  stationOrder('D20260224153000410', 5, PICKUP, BUYERS.zhao, [line(4101, 12, '12_0_0_0', 1, 89)], {
    pickupCode: '173096',
    finishTime: '2026-02-25 18:20:00',
  }),
  stationOrder('D20260222101000411', 5, PICKUP, BUYERS.sun, [line(4111, 7, '7_402_0_0', 2, 9.9)], {
    pickupCode: '590734',
    finishTime: '2026-02-22 17:45:00',
  }),
  stationOrder('D20260303101000421', 2, CITY, BUYERS.zhou, [line(4211, 6, '6_0_0_0', 3, 15.8)], {
    freight: 6,
    receiver: {
      name: BUYERS.zhou[0],
      phone: BUYERS.zhou[1],
      fullName: '广东省深圳市福田区',
      address: '益田路6001号太平金融大厦15楼',
    },
    remark: '放前台即可',
  }),
  stationOrder('D20260303094000422', 2, CITY, BUYERS.li, [line(4221, 5, '5_302_0_0', 1, 19.9)], {
    freight: 6,
    receiver: {
      name: BUYERS.li[0],
      phone: BUYERS.li[1],
      fullName: '广东省深圳市福田区',
      address: '深南大道7008号阳光高尔夫大厦8楼',
    },
  }),
  stationOrder('D20260302201500423', 2, CITY, BUYERS.chen, [line(4231, 8, '8_0_0_0', 2, 23.4)], {
    freight: 6,
    receiver: {
      name: BUYERS.chen[0],
      phone: BUYERS.chen[1],
      fullName: '广东省深圳市福田区',
      address: '华强北路1019号华强广场B座',
    },
  }),
  stationOrder('D20260228180000424', 5, CITY, BUYERS.wang, [line(4241, 1, '1_102_0_0', 1, 158)], {
    freight: 6,
    receiver: {
      name: BUYERS.wang[0],
      phone: BUYERS.wang[1],
      fullName: '广东省深圳市罗湖区',
      address: '东门中路2013号',
    },
    deliverTime: '2026-02-28 18:40:00',
    finishTime: '2026-02-28 19:25:00',
  }),
  stationOrder('D20260302150000431', 32, PICKUP, BUYERS.sun, [line(4311, 4, '4_212_0_0', 1, 329)], {
    pickupCode: OTHER_STATION_CODE,
    pickupCenterId: 2,
  }),
]
