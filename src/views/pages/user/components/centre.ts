/**
 * Rules of the member centre that do not need the screen: the designed menu as the member may
 * use it, the grade's benefit chips, the header's name line, the sign-in toast and where an entry
 * leads.
 */
import { AUTHORIZE } from '@/common/constant'
import type { Member } from '@/store/state'
import type { DistributionReName, ShopSetting } from '@/store/state'

export const CENTRE_LINK = '../user/center'
export const LOGIN_SCREEN = '/pages/login/login'
export const PROFILE_LINK = '../user/info'
/** The header's own marker for `handleOpen`. */
export const FROM_HEADER = 1

/** One default entry of the centre document's menu; `icon` is the entry's key. */
export interface CentreMenuItem {
  icon: string
  name: string
  url: string
  display: boolean
  /** Added by the screen: unclaimed gifts on the gift entry. */
  badge?: number
  /** Added by the screen: unpaid registrations on the competition entry. */
  competitionWaitPay?: number
  [field: string]: unknown
}

export interface CentreCustomItem {
  /** Stored picture path. */
  icon: string
  title: string
  link?: { url?: string }
}

export interface CentreMenu {
  /** 2 draws a grid of three per row; anything else draws rows with arrows. */
  style?: number
  default?: CentreMenuItem[]
  custom?: CentreCustomItem[]
}

/** The grade block of the header. */
export interface GradeBlock {
  name: string
  discount: number
  productId: number
  integral: number
  isDeliverFee: boolean
  coupons: boolean
}

export function emptyGrade(): GradeBlock {
  return { name: '', discount: 0, productId: 0, integral: 0, isDeliverFee: false, coupons: false }
}

/** The member summary of "Member/GetMember". */
export interface MemberAccount {
  nickName?: string
  thumbnail?: string
  isSign?: boolean
  capitalAmount?: number | string
  integrals?: number | string
  coupons?: number | string
  growthValue?: number
  enableGift?: boolean
  memberGrade?: {
    gradeName?: string
    discount?: number | string
    productId?: number
    integral?: number
    isDeliverFee?: boolean
    couponGift?: boolean
  } | null
}

/** The grade block a member reply gives; a reply without a grade leaves the block as it was. */
export function gradeOf(account: MemberAccount, previous: GradeBlock): GradeBlock {
  const grade = account.memberGrade
  if (!grade) return previous
  return {
    name: String(grade.gradeName ?? ''),
    discount: Number(grade.discount) || 0,
    productId: Number(grade.productId) || 0,
    integral: Number(grade.integral) || 0,
    isDeliverFee: Boolean(grade.isDeliverFee),
    coupons: Boolean(grade.couponGift),
  }
}

export interface Chip {
  text: string
  image: string
}

/** The grade's benefits, each over its picture. */
export function gradeChips(grade: GradeBlock): Chip[] {
  const chips: Chip[] = []
  if (grade.isDeliverFee) chips.push({ text: '包邮', image: 'static/applet/profile_1.png' })
  if (grade.discount > 0 && grade.discount < 10)
    chips.push({ text: `${grade.discount}折`, image: 'static/applet/profile_2.png' })
  if (grade.integral > 0) chips.push({ text: `${grade.integral}分`, image: 'static/applet/profile_3.png' })
  if (grade.productId > 0) chips.push({ text: '礼品', image: 'static/applet/profile_4.png' })
  if (grade.coupons) chips.push({ text: '优惠券', image: 'static/applet/profile_6.png' })
  return chips
}

const WECHAT_DEFAULT_NICKNAME = '微信用户'

/** What the header says in place of the name. */
export function nameLine(isLogin: boolean, nickname: string | undefined): string {
  if (!isLogin || !nickname) return '请登录'
  return nickname === WECHAT_DEFAULT_NICKNAME ? '点击设置昵称' : nickname
}

/** Where a tap on the avatar or the name leads. */
export function headerRoute(isLogin: boolean, nickname: string | undefined): string {
  return isLogin && nickname ? `${PROFILE_LINK}?settings=true` : LOGIN_SCREEN
}

export interface SignInToast {
  title: string
  icon: 'none' | 'success'
}

/** The toast after a sign-in that granted `points`. */
export function signInToast(points: unknown, integralName: string | undefined): SignInToast {
  const granted = Number(points)
  if (granted > 0) return { title: `成功获得${granted}${integralName || '积分'}`, icon: 'none' }
  return { title: '签到成功', icon: 'success' }
}

/** A default entry that names the profile opens it without its settings row, with "确认" to go back. */
export function entryRoute(url: string, from?: unknown): string {
  return url === PROFILE_LINK && from !== FROM_HEADER ? `${url}?info=true` : url
}

const hasModule = (setting: ShopSetting, bit: number) => ((Number(setting.modules) || 0) & bit) !== 0

// The live rooms of anchors are a screen of the mini-program only; this app has nowhere to open.
const LIVE_ANCHOR_SCREEN = /^\/pages\/appletLive\//

export interface MenuContext {
  menu: CentreMenu | null | undefined
  member: Member
  setting: ShopSetting
  distributionReName: DistributionReName
  giftUnclaimed: number
  competitionWaitPay: number
}

function adjust(entry: CentreMenuItem, ctx: MenuContext): CentreMenuItem {
  const signedIn = Boolean(ctx.member.id)
  const roles = ctx.member.roles ?? {}
  switch (entry.icon) {
    case 'supplier':
      if (!signedIn) return { ...entry, display: false }
      return {
        ...entry,
        ...(roles.isSupplier
          ? { name: '供应商中心', url: '/supplier/index/index' }
          : { name: '申请供应商', url: '/supplier/apply/index' }),
        display:
          entry.display &&
          (hasModule(ctx.setting, AUTHORIZE.SUPPLIER) || hasModule(ctx.setting, AUTHORIZE.VIRTUALSUPPLIER)),
      }
    case 'live-anchor':
      if (!signedIn) return { ...entry, display: false }
      return roles.isAnchor
        ? { ...entry, name: '主播中心', url: '/pages/appletLive/index' }
        : { ...entry, name: '申请主播', url: '/pages/appletLive/apply' }
    case 'distribution':
      if (!signedIn) return entry
      return {
        ...entry,
        url: roles.isDistributor ? '/distribution/index' : '/distribution/apply',
        name: ctx.distributionReName.center || entry.name,
        display: entry.display && Boolean(ctx.setting.distributionEnable),
      }
    case 'pickup':
      return {
        ...entry,
        display:
          signedIn &&
          entry.display &&
          Boolean(roles.isPickupCenter) &&
          hasModule(ctx.setting, AUTHORIZE.PICKUP_CENTER),
      }
    case 'gift':
      return { ...entry, badge: ctx.giftUnclaimed }
    case 'c-saishi':
      return { ...entry, competitionWaitPay: ctx.competitionWaitPay }
    default:
      return entry
  }
}

/**
 * The default entries as this member sees them, worked out on a copy so that the document stays
 * as the shop designed it. Switched-off entries keep their place and are only not drawn; nor is
 * an entry that leads to a live room.
 */
export function menuDefault(ctx: MenuContext): CentreMenuItem[] {
  const list = ctx.menu?.default
  if (!Array.isArray(list)) return []
  const copy = structuredClone(list.map((entry) => ({ ...entry }))) as CentreMenuItem[]
  return copy.map((entry) => {
    const adjusted = adjust(entry, ctx)
    if (LIVE_ANCHOR_SCREEN.test(String(adjusted.url ?? ''))) return { ...adjusted, display: false }
    return adjusted
  })
}

/** The count an entry's badge shows; 0 shows none. */
export function entryBadge(entry: CentreMenuItem): number {
  return Number(entry.badge) || Number(entry.competitionWaitPay) || 0
}

/** Glyphs of the kit for the entry keys the shop designs; an unknown key gets a plain one. */
const GLYPHS: readonly { key: string; icon: string }[] = [
  { key: 'address', icon: 'location-o' },
  { key: 'footprint', icon: 'clock-o' },
  { key: 'collect', icon: 'star-o' },
  { key: 'gift', icon: 'gift-o' },
  { key: 'c-saishi', icon: 'medal-o' },
  { key: 'supplier', icon: 'shop-o' },
  { key: 'live-anchor', icon: 'video-o' },
  { key: 'distribution', icon: 'cluster-o' },
  { key: 'pickup', icon: 'logistics' },
  { key: 'card', icon: 'vip-card-o' },
  { key: 'info', icon: 'contact-o' },
  { key: 'service', icon: 'service-o' },
  { key: 'coupon', icon: 'coupon-o' },
  { key: 'setting', icon: 'setting-o' },
]
const PLAIN_GLYPH = { key: '', icon: 'apps-o' }

export function entryGlyph(key: string): string {
  return (GLYPHS.find((glyph) => glyph.key === key) ?? PLAIN_GLYPH).icon
}

/** The header's top inset: the status bar and the 44 px bar under it. */
export const paddingTopOf = (statusBarHeight: number) => (Number(statusBarHeight) || 0) + 44

/** Whether this instance leaves for the tab host: the stack does not begin with the host. */
export function handsOver(pages: readonly { route: string }[], host = 'pages/index/index'): boolean {
  return pages[0]?.route !== host
}

export type OrderCounter = 'waitPayment' | 'waitDeliver' | 'waitComfirm' | 'waitComment' | 'refunding'

export const ORDER_SHORTCUTS: readonly { text: string; count: OrderCounter; url: string; icon: string }[] = [
  { text: '待付款', count: 'waitPayment', url: '/order/list?status=1', icon: 'balance-pay' },
  { text: '待发货', count: 'waitDeliver', url: '/order/list?status=2', icon: 'send-gift-o' },
  { text: '待收货', count: 'waitComfirm', url: '/order/list?status=3', icon: 'logistics' },
  { text: '待评价', count: 'waitComment', url: '/order/list?status=999', icon: 'comment-o' },
  { text: '售后', count: 'refunding', url: '/subpages/refund/list', icon: 'after-sale' },
]

export const ORDER_COUNTERS = [
  'waitPayment',
  'waitDeliver',
  'waitComfirm',
  'waitComment',
  'refunding',
  'giftUnclaimed',
  'competitionWaitPay',
] as const
export type OrderCounters = Record<(typeof ORDER_COUNTERS)[number], number>

export function zeroCounters(): OrderCounters {
  return Object.fromEntries(ORDER_COUNTERS.map((name) => [name, 0])) as OrderCounters
}
