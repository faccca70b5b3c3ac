/**
 * Pickup points: 12 in 深圳, so that its list runs over two pages of 10, and 3 in 广州. The cities'
 * values are their area codes.
 */

export interface SeedPickupCity {
  name: string
  value: number
}

export interface SeedPickupPoint {
  id: number
  /**
   * Equals the `value` of one of `pickupCities`, which ties the point to its city.
   */
  city: number
  name: string
  address: string
  phone: string
  remark: string
  latitude: number
  longitude: number
}

export const pickupCities: readonly SeedPickupCity[] = [
  { name: '深圳', value: 440300 },
  { name: '广州', value: 440100 },
]

/**
 * Row order matters: `points` numbers the rows by position, and seed/pickupCenter.ts refers to
 * points 1 and 2, so new rows belong at the end.
 */
const SHENZHEN: [name: string, address: string, latitude: number, longitude: number][] = [
  ['福田会展店', '深圳市福田区福华三路88号', 22.5367, 114.0556],
  ['车公庙店', '深圳市福田区深南大道7008号', 22.5358, 114.0238],
  ['华强北店', '深圳市福田区华强北路1019号', 22.5462, 114.0867],
  ['东门店', '深圳市罗湖区东门中路2013号', 22.5498, 114.1205],
  ['莲塘店', '深圳市罗湖区聚宝路126号', 22.5625, 114.1731],
  ['南山科技园店', '深圳市南山区科苑路15号', 22.5404, 113.9447],
  ['蛇口渔港店', '深圳市南山区渔港路23号', 22.4875, 113.9142],
  ['宝安西乡店', '深圳市宝安区西乡大道288号', 22.5786, 113.8725],
  ['沙井店', '深圳市宝安区沙井路130号', 22.7261, 113.8322],
  ['龙华民治店', '深圳市龙华区民治大道336号', 22.6237, 114.0418],
  ['龙岗布吉店', '深圳市龙岗区布吉路1号', 22.6047, 114.1201],
  ['大鹏海钓店', '深圳市大鹏新区南澳海滨路6号', 22.5305, 114.4798],
]

const GUANGZHOU: [name: string, address: string, latitude: number, longitude: number][] = [
  ['天河体育中心店', '广州市天河区天河路385号', 23.1374, 113.3245],
  ['海珠江南西店', '广州市海珠区江南西路58号', 23.0985, 113.2701],
  ['荔湾芳村店', '广州市荔湾区芳村大道中220号', 23.0875, 113.2336],
]

/**
 * Ids run on from `firstId` in row order, and the phone number is built from the id: the third 深圳
 * row gets id 3 and 0755-86001003. Any city other than 440300 gets the prefix 020, so a third city
 * needs its own case here.
 */
function points(city: number, firstId: number, rows: typeof SHENZHEN): SeedPickupPoint[] {
  return rows.map(([name, address, latitude, longitude], i) => ({
    id: firstId + i,
    city,
    name: `青岚钓品汇 ${name}`,
    address,
    phone: `0${city === 440300 ? 755 : 20}-${String(86001000 + firstId + i)}`,
    remark: '营业时间 09:00-21:00',
    latitude,
    longitude,
  }))
}

/**
 * 深圳 takes ids 1 to 12 and 广州 21 to 23; a 深圳 list of more than 20 rows would run into the ids of
 * 广州.
 */
export const pickupPoints: readonly SeedPickupPoint[] = [
  ...points(440300, 1, SHENZHEN),
  ...points(440100, 21, GUANGZHOU),
]
