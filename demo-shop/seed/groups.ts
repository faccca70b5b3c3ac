/**
 * The shop's group buys and every group of them: who leads, who joined with which order, and when
 * a group closes (seconds after the run began, so that "3 hours left" is true when a run starts).
 * The product screen's open groups, the group detail and the open-groups list all read this table.
 */
import { listGroupBuys } from './activityProducts/lists'

const HOUR = 3600
const DAY = 24 * HOUR

export interface SeedGroupBuy {
  id: number
  productId: number
  /** 1 ordinary; 2 old brings new (only newcomers may join). */
  mode: number
  /** Members a group needs. */
  number: number
  /** Group price, yuan. */
  price: number
}

/**
 * The group buys; the product records' group blocks carry the same figures. The lists' own
 * products (running, upcoming, ended) have group buys without groups.
 */
export const groupBuys: SeedGroupBuy[] = [
  { id: 1, productId: 5, mode: 1, number: 2, price: 15.92 },
  { id: 2, productId: 18, mode: 2, number: 2, price: 142.8 },
  { id: 11, productId: 109, mode: 1, number: 5, price: 45.5 },
  { id: 13, productId: 117, mode: 2, number: 2, price: 39.9 },
  { id: 14, productId: 119, mode: 1, number: 7, price: 36.8 },
  ...listGroupBuys,
]

export interface SeedGroupMember {
  /** Member id; 0 is a virtual member the shop added to fill the group. */
  id: number
  nickname: string
  thumbnail: string
  virtualName?: string
  virtualThumbnail?: string
  /** The member's order in this group. */
  orderId: string
  /** Seconds before the run began at which the member joined. */
  joinedAgo: number
}

export interface SeedGroup {
  id: number
  grouponId: number
  leaderId: number
  /** 1 forming, 2 succeeded, 3 failed. A forming group whose time ran out counts as failed. */
  status: 1 | 2 | 3
  /** Seconds after the run began at which a forming group closes. */
  expiresAt: number
  /** In the order they joined; the leader first. */
  members: SeedGroupMember[]
}

let nextOrder = 1
/** Orders of the shop's other customers: ids of their own, never a member's of the demo. */
const otherOrder = () => `D2026030108${String(nextOrder++).padStart(7, '0')}`

const customer = (id: number, nickname: string, thumbnail: string, joinedAgo: number): SeedGroupMember => ({
  id,
  nickname,
  thumbnail,
  orderId: otherOrder(),
  joinedAgo,
})

const leader = (id: number, nickname: string, thumbnail: string) =>
  customer(id, nickname, thumbnail, 2 * HOUR)

const MEMBER_1 = { id: 1, nickname: '老周爱钓鱼', thumbnail: 'images/avatar-1.svg' }

export const groups: SeedGroup[] = [
  // The product screen's open groups of the lure: one member each, one more needed.
  {
    id: 501,
    grouponId: 1,
    leaderId: 9101,
    status: 1,
    expiresAt: 2 * HOUR,
    members: [leader(9101, '钓友阿彬', 'images/avatar-2.svg')],
  },
  {
    id: 502,
    grouponId: 1,
    leaderId: 9102,
    status: 1,
    expiresAt: 5 * HOUR,
    members: [leader(9102, '湖边老李', 'images/avatar-1.svg')],
  },
  {
    id: 503,
    grouponId: 1,
    leaderId: 9103,
    status: 1,
    expiresAt: 26 * HOUR,
    members: [leader(9103, '路亚小陈', 'images/avatar-2.svg')],
  },
  // Old brings new: member 1 leads a group of his own; two groups of others are open.
  {
    id: 1801,
    grouponId: 2,
    leaderId: 1,
    status: 1,
    expiresAt: 10 * HOUR,
    members: [{ ...MEMBER_1, orderId: 'D20260302120000016', joinedAgo: 3 * HOUR }],
  },
  {
    id: 1802,
    grouponId: 2,
    leaderId: 9104,
    status: 1,
    expiresAt: 3 * HOUR,
    members: [leader(9104, '水库钓王', 'images/avatar-2.svg')],
  },
  {
    id: 1803,
    grouponId: 2,
    leaderId: 9105,
    status: 1,
    expiresAt: 8 * HOUR,
    members: [leader(9105, '夜钓阿飞', 'images/avatar-1.svg')],
  },
  // Five-member groups of the subsidy group buy: forming (3 of 5, 4 of 5, over a day, just
  // closed), succeeded with exactly five, and failed.
  {
    id: 1101,
    grouponId: 11,
    leaderId: 9106,
    status: 1,
    expiresAt: 3 * HOUR,
    members: [
      leader(9106, '海钓老张', 'images/avatar-1.svg'),
      customer(9107, '矶钓阿强', 'images/avatar-2.svg', HOUR),
      customer(9108, '浮漂控', '', 1800),
    ],
  },
  {
    id: 1102,
    grouponId: 11,
    leaderId: 9109,
    status: 1,
    expiresAt: 6 * HOUR,
    members: [
      leader(9109, '溪流小王', 'images/avatar-2.svg'),
      customer(9110, '钓友阿杰', 'images/avatar-1.svg', 3 * HOUR),
      customer(9111, '饵料达人', 'images/avatar-2.svg', 2 * HOUR),
      customer(9112, '清晨出钓', 'images/avatar-1.svg', HOUR),
    ],
  },
  {
    id: 1103,
    grouponId: 11,
    leaderId: 9113,
    status: 1,
    expiresAt: 30 * HOUR,
    members: [
      leader(9113, '黑坑阿亮', 'images/avatar-1.svg'),
      customer(9114, '水边人家', 'images/avatar-2.svg', HOUR),
      customer(9115, '野钓小分队', 'images/avatar-1.svg', 600),
    ],
  },
  {
    id: 1104,
    grouponId: 11,
    leaderId: 9116,
    status: 1,
    expiresAt: 0,
    members: [
      leader(9116, '钓友大刘', 'images/avatar-2.svg'),
      customer(9117, '江边晨钓', 'images/avatar-1.svg', HOUR),
    ],
  },
  {
    id: 1105,
    grouponId: 11,
    leaderId: 9118,
    status: 2,
    expiresAt: -DAY,
    members: [
      leader(9118, '老船长', 'images/avatar-1.svg'),
      customer(9119, '钓鱼的猫', 'images/avatar-2.svg', 2 * DAY),
      customer(9120, '浪里白条', 'images/avatar-1.svg', 2 * DAY),
      customer(9121, '一竿风月', '', 2 * DAY),
      customer(9122, '守钓人', 'images/avatar-2.svg', DAY + HOUR),
    ],
  },
  {
    id: 1106,
    grouponId: 11,
    leaderId: 9123,
    status: 3,
    expiresAt: -2 * DAY,
    members: [
      leader(9123, '小河边', 'images/avatar-2.svg'),
      customer(9124, '竿竿有鱼', 'images/avatar-1.svg', 3 * DAY),
    ],
  },
  // Old brings new of the night floats: an open group, and the one member 1 led to success.
  {
    id: 1701,
    grouponId: 13,
    leaderId: 9125,
    status: 1,
    expiresAt: 9 * HOUR,
    members: [leader(9125, '钓鱼新手小林', 'images/avatar-2.svg')],
  },
  {
    id: 1700,
    grouponId: 13,
    leaderId: 1,
    status: 2,
    expiresAt: -DAY,
    members: [
      { ...MEMBER_1, orderId: 'D20260301080000026', joinedAgo: 2 * DAY },
      customer(9126, '初学路亚', 'images/avatar-2.svg', 2 * DAY - HOUR),
    ],
  },
  // A seven-member group that the shop filled with a virtual member.
  {
    id: 1901,
    grouponId: 14,
    leaderId: 9127,
    status: 2,
    expiresAt: -HOUR,
    members: [
      leader(9127, '钓鱼协会老杨', 'images/avatar-1.svg'),
      customer(9128, '台钓小能手', 'images/avatar-2.svg', 5 * HOUR),
      customer(9129, '飞蝇钓客', '', 5 * HOUR),
      customer(9130, '岸边等鱼', 'images/avatar-1.svg', 4 * HOUR),
      customer(9131, '溪钓少年', 'images/avatar-2.svg', 3 * HOUR),
      {
        id: 0,
        nickname: '',
        thumbnail: '',
        virtualName: '热心钓友',
        virtualThumbnail: 'images/avatar-virtual.svg',
        orderId: '',
        joinedAgo: 2 * HOUR,
      },
      customer(9132, '夜钓阿明', 'images/avatar-1.svg', 2 * HOUR),
    ],
  },
]

export const groupBuyOf = (grouponId: number): SeedGroupBuy | undefined =>
  groupBuys.find((g) => g.id === grouponId)

/** A forming group as the product screen and the open-groups list show it. */
export interface OpenGroupRow {
  id: number
  nickname: string
  thumbnail: string
  surplus: number
  /** Seconds left; 0 once the time ran out. */
  seconds: number
}

/** Members a group still needs. */
export const surplusOf = (group: SeedGroup): number =>
  Math.max(0, (groupBuyOf(group.grouponId)?.number ?? 0) - group.members.length)

/**
 * The forming groups of a group buy, soonest first would be the server's choice; the table's
 * order is kept. `until` turns a run offset into seconds from now.
 */
export function openGroupsOf(until: (offset: number) => number, grouponId: number): OpenGroupRow[] {
  return groups
    .filter((g) => g.grouponId === grouponId && g.status === 1)
    .map((g) => {
      const lead = g.members.find((m) => m.id === g.leaderId) ?? g.members[0]
      return {
        id: g.id,
        nickname: lead?.nickname ?? '',
        thumbnail: lead?.thumbnail ?? '',
        surplus: surplusOf(g),
        seconds: Math.max(0, until(g.expiresAt)),
      }
    })
}
