/**
 * The rules of a group of a group buy, as its detail, member list and rules screens draw them:
 * the reply read into one typed record, the members of the avatar strip, the avatars and names of
 * virtual members, the viewer's own order, the buttons for the viewer and the group's state, the
 * share path, and the steps of the rules screen.
 */
import type { Member } from '@/store/state'
import { referrerQuery } from '@/common/utils/share'

/** A member of a group; `id` 0 is a virtual member that the shop added to fill the group. */
export interface GroupMember {
  id: number
  nickname: string
  thumbnail: string
  virtualName: string
  virtualThumbnail: string
  /** The member's order in this group; the server names only the asking member's. */
  orderId: string
  joinTime: string
}

/** 1 forming, 2 succeeded, 3 failed. */
export type GroupStatus = number

export interface GroupDetail {
  id: number
  /** The group-buy activity. */
  grouponId: number
  productId: number
  productName: string
  thumbnail: string
  /** Group price, yuan, as the server wrote it. */
  price: string
  /** Ordinary price, yuan; empty when the server gave none. */
  salePrice: string
  /** 1 ordinary; 2 old brings new (only newcomers may join). */
  mode: number
  status: GroupStatus
  /** Seconds until the group closes. */
  seconds: number
  /** Members the group needs. */
  grouponNumber: number
  /** Members still missing. */
  surplus: number
  leaderId: number
  /** Every member, in the server's order. */
  members: GroupMember[]
}

export const GROUP_FORMING = 1
export const GROUP_SUCCEEDED = 2
export const GROUP_FAILED = 3

export const DEFAULT_AVATAR = 'static/applet/default-avatar.png'

const record = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

const whole = (value: unknown, fallback = 0): number => {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(n) ? Math.trunc(n) : fallback
}

function readMember(value: unknown): GroupMember | null {
  const m = record(value)
  if (!m) return null
  return {
    id: whole(m.id),
    nickname: text(m.nickname),
    thumbnail: text(m.thumbnail),
    virtualName: text(m.virtualName),
    virtualThumbnail: text(m.virtualThumbnail),
    orderId: text(m.orderId),
    joinTime: text(m.joinTime),
  }
}

/** The group of a `GroupGetDetail` reply; null when the reply names no group. */
export function readGroup(data: unknown): GroupDetail | null {
  const g = record(data)
  if (!g || text(g.id) === '') return null
  const members = Array.isArray(g.members) ? g.members.map(readMember) : []
  return {
    id: whole(g.id),
    grouponId: whole(g.grouponId),
    productId: whole(g.productId),
    productName: text(g.productName),
    thumbnail: text(g.thumbnail),
    price: text(g.price),
    salePrice: text(g.salePrice),
    mode: whole(g.mode, 1),
    status: whole(g.status),
    seconds: Math.max(0, whole(g.seconds)),
    grouponNumber: whole(g.grouponNumber),
    surplus: Math.max(0, whole(g.surplus)),
    leaderId: whole(g.leaderId),
    members: members.filter((m): m is GroupMember => m !== null),
  }
}

/** Avatars the strip shows before it would need the "more" mark. */
const STRIP_WHOLE = 5
/** Avatars before the mark when there are more. */
const STRIP_HEAD = 4

export interface GroupStrip {
  members: GroupMember[]
  /** The avatar after the "more" mark; null when every member is in `members`. */
  lastMember: GroupMember | null
}

/**
 * The avatar strip: up to five members all of them; beyond five the first four, the "more" mark,
 * and the sixth, so that the strip never grows past six places. The member list shows everyone.
 */
export function groupStrip(members: readonly GroupMember[]): GroupStrip {
  if (members.length <= STRIP_WHOLE) return { members: [...members], lastMember: null }
  return { members: members.slice(0, STRIP_HEAD), lastMember: members[STRIP_WHOLE] ?? null }
}

export const isVirtual = (member: Pick<GroupMember, 'id'>): boolean => member.id === 0

/**
 * The stored avatar of a member: the virtual one for a virtual member; an empty one becomes the
 * default picture unless `fallback` is false (the place after the "more" mark stays plain).
 */
export function avatarOf(member: GroupMember, fallback = true): string {
  const own = isVirtual(member) ? member.virtualThumbnail : member.thumbnail
  return own || (fallback ? DEFAULT_AVATAR : '')
}

export const nameOf = (member: GroupMember): string =>
  isVirtual(member) ? member.virtualName : member.nickname

export const isLeader = (member: GroupMember, group: Pick<GroupDetail, 'leaderId'>): boolean =>
  !isVirtual(member) && member.id === group.leaderId

/** The signed-in member's order in this group; empty when signed out or not a member of it. */
export function selfOrderIdOf(
  members: readonly GroupMember[],
  isLogin: boolean,
  member: Pick<Member, 'id'>,
): string {
  const id = Number(member.id)
  if (!isLogin || !Number.isFinite(id) || id === 0) return ''
  return members.find((m) => m.id === id)?.orderId ?? ''
}

export type GroupAction = 'join' | 'invite' | 'order' | 'home'

export const ACTION_TEXT: Record<GroupAction, string> = {
  join: '立即参团',
  invite: '邀请好友参团',
  order: '查看订单详情',
  home: '首页逛逛',
}

/** Buttons drawn in the theme's colours; the others are outlined. */
export const FILLED_ACTIONS: readonly GroupAction[] = ['join', 'invite', 'home']

/**
 * The buttons for the viewer: a member of the group (`selfOrderId` set) invites and opens the
 * order while it forms, opens the order once it succeeded and goes shopping once it failed;
 * anyone else may only join a forming group.
 */
export function groupActions(status: GroupStatus, selfOrderId: string): GroupAction[] {
  if (!selfOrderId) return status === GROUP_FORMING ? ['join'] : []
  if (status === GROUP_FORMING) return ['invite', 'order']
  if (status === GROUP_SUCCEEDED) return ['order']
  if (status === GROUP_FAILED) return ['home']
  return []
}

/** The result block of a group that no longer forms. */
export function groupResult(status: GroupStatus): { title: string; icon: string; note: string } | null {
  if (status === GROUP_FORMING) return null
  if (status === GROUP_SUCCEEDED) return { title: '拼团成功', icon: 'checked', note: '请耐心等待商家发货' }
  if (status === GROUP_FAILED) return { title: '拼团失败', icon: 'warning', note: '付款将原路退回到支付账户' }
  return { title: '', icon: '', note: '付款将原路退回到支付账户' }
}

/** "老带新" for an old-brings-new group, then the group size. */
export const groupTagText = (group: Pick<GroupDetail, 'mode' | 'grouponNumber'>): string =>
  `${group.mode !== 1 ? '老带新' : ''}${group.grouponNumber}人团`

export const rulesTitle = (mode: number): string => `拼团玩法${mode === 2 ? '-老带新拼团' : ''}`

export const rulesLine = (grouponNumber: number): string =>
  `支付开团邀请${Math.max(0, grouponNumber - 1)}人参团，人数不足自动退款`

export const SHARE_TITLE = '一起拼团拿超值好物吧！'

/** The group's share path, naming a distributor as the referrer. */
export function groupSharePath(groupId: number | string, isLogin: boolean, member: Member): string {
  const path = `pages/groupBuy/detail?groupId=${encodeURIComponent(String(groupId))}`
  return isLogin ? path + referrerQuery(member) : path
}

const link = (route: string, name: string, value: number | string) =>
  `${route}?${name}=${encodeURIComponent(String(value))}`

export const memberListLink = (groupId: number | string) => link('../groupBuy/memberList', 'groupId', groupId)
export const courseLink = (mode: number) => link('../groupBuy/course', 'mode', mode)
export const orderLink = (orderId: string) => link('/order/detail', 'orderId', orderId)
export const HOME_LINK = '../index/home'

/** The rules screen's `mode`: a whole number, 1 when absent or unreadable. */
export function readMode(value: unknown): number {
  const t = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : ''
  return /^-?\d+$/.test(t) ? Number(t) : 1
}

export interface CourseStep {
  n: number
  image: string
  lines: string[]
}

const STEP_IMAGES = [
  '/static/applet/group_buy_step_1.png',
  '/static/applet/group_buy_step_2.png',
  '/static/applet/group_buy_step_3.png',
  '/static/applet/group_buy_step_4.png',
  '/static/applet/group_buy_step_5.png',
] as const

/** The five steps of a group buy, worded for newcomers in an old-brings-new group. */
export function courseSteps(mode: number): CourseStep[] {
  const whom = mode === 2 ? '新人' : '好友'
  const lines: string[][] = [
    ['选择商品', '点击[我要开团]>', '确定商品的规格'],
    ['选择支付方式', '完成付款', '即可开团'],
    [mode === 2 ? '分享给新用户' : '分享给好友', `等待${whom}参团`],
    [`${whom}点击[立即参团]`, '完成付款后', '成功开团'],
    ['有效期内到达人数', '团购成功', '等待商家发货'],
  ]
  return lines.map((l, i) => ({ n: i + 1, image: STEP_IMAGES[i], lines: l }))
}
