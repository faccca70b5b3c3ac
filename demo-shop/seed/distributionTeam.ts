/**
 * The partner team of member 1, its orders, and what the partner recruitment asks of a distributor.
 * Join and order times are given in days before today, so that "today" always has some: the shop's
 * clock turns them into texts when they are asked for.
 */
import { products } from './catalogue'
import { subordinateAvatar } from './distribution'

export interface SeedTeamMember {
  leaderId: number
  distributorId: number
  nickname: string
  thumbnail: string
  phone: string
  joinedDaysAgo: number
  /** The shop's time of day ("09:30"), or for today's joins the minutes before now. */
  joinedAt: string | number
}

type MemberSpec = [nickname: string, phone: string, daysAgo: number, at: string | number]

const MEMBERS: MemberSpec[] = [
  ['竿头一点红', '13712343101', 0, 90],
  ['湖畔守候', '13712343102', 0, 180],
  ['黑坑阿飞', '13712343103', 1, '21:00'],
  ['溪谷钓客', '13712343104', 3, '10:30'],
  ['海边阿龙', '13712343105', 6, '16:45'],
  ['老钓手', '13712343106', 10, '09:00'],
  ['青鱼哥', '13712343107', 15, '14:20'],
  ['小浮漂', '13712343108', 21, '19:30'],
  ['路亚少年', '13712343109', 30, '11:00'],
  ['水库大侠', '13712343110', 42, '08:00'],
  ['鲤鱼跳龙门', '13712343111', 55, '20:10'],
  ['野河老赵', '13712343112', 70, '13:15'],
]

export const teamMembers: SeedTeamMember[] = MEMBERS.map(([nickname, phone, joinedDaysAgo, joinedAt], i) => ({
  leaderId: 1,
  distributorId: 301 + i,
  nickname,
  thumbnail: subordinateAvatar(i),
  phone,
  joinedDaysAgo,
  joinedAt,
}))

export interface SeedTeamOrderLine {
  productId: number
  productName: string
  thumbnail: string
  quantity: number
  refundAmount: number
}

export interface SeedTeamOrder {
  leaderId: number
  orderId: string
  memberName: string
  /** The team member the order came through. */
  firstDistributorId: number
  daysAgo: number
  /** The shop's time of day ("09:30"), or for today's orders the minutes before now. */
  at: string | number
  items: SeedTeamOrderLine[]
}

type OrderLineSpec = [productId: number, quantity: number, refundAmount?: number]
type OrderSpec = [
  buyer: string,
  distributorId: number,
  daysAgo: number,
  at: string | number,
  lines: OrderLineSpec[],
]

function teamLine([productId, quantity, refundAmount = 0]: OrderLineSpec): SeedTeamOrderLine {
  const p = products.find((candidate) => candidate.id === productId)
  if (!p) throw new Error(`no product ${productId} for a team order`)
  return { productId, productName: p.name, thumbnail: p.thumbnail, quantity, refundAmount }
}

// Newest first; the first three are today's.
const ORDERS: OrderSpec[] = [
  [
    '钓友大刘',
    301,
    0,
    5,
    [
      [3, 1],
      [5, 2],
      [6, 1, 15.8],
    ],
  ],
  ['湖边阿梅', 302, 0, 25, [[1, 1]]],
  ['周末钓客', 303, 0, 50, [[9, 2]]],
  ['江上孤舟', 303, 1, '20:30', [[4, 1]]],
  ['夜钓阿强', 304, 2, '19:00', [[11, 1]]],
  ['山间小溪', 305, 4, '09:15', [[2, 1]]],
  ['鱼塘老板', 305, 7, '15:40', [[12, 2]]],
  ['钓鱼达人', 306, 12, '10:10', [[10, 1]]],
  ['竹林听风', 307, 18, '18:20', [[8, 3]]],
  ['北岸垂钓', 308, 25, '08:50', [[1, 1]]],
  ['野钓新手', 309, 33, '14:00', [[7, 4]]],
  ['海钓老王', 310, 45, '11:30', [[4, 1]]],
]

export const teamOrders: SeedTeamOrder[] = ORDERS.map(
  ([memberName, firstDistributorId, daysAgo, at, lines], i) => ({
    leaderId: 1,
    orderId: `T2027${String(9000 - i * 37).padStart(6, '0')}`,
    memberName,
    firstDistributorId,
    daysAgo,
    at,
    items: lines.map(teamLine),
  }),
)

/** What a distributor must reach to apply as partner; a requirement of 0 is none. */
export const PARTNER_REQUIREMENTS = {
  subordinateRequire: 5,
  allSubordinateRequire: 10,
  /** Yuan. */
  brokerageRequire: 300,
  /** The star of the distributor grade. */
  gradeRequire: 2,
}

/**
 * Sub-distributors that the shop's partner books count for a member besides those he invited
 * through the app (the invitation list shows only those): direct ones and those of all levels.
 */
export const bookedSubordinates: Record<number, { direct: number; all: number }> = {
  3: { direct: 3, all: 12 },
}
