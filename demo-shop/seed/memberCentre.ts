import { heading } from './pages'

/**
 * What the member centre shows of each member: money, points, coupons, grade and order counts,
 * the daily sign-in's points, the shop's stock avatars and the centre document the shop designs.
 */

export interface SeedGrade {
  gradeName: string
  /** Tenths of the price. */
  discount: number
  productId: number
  integral: number
  isDeliverFee: boolean
  couponGift: boolean
}

export interface SeedAccount {
  memberId: number
  capitalAmount: number
  integrals: number
  coupons: number
  growthValue: number
  enableGift: boolean
  memberGrade: SeedGrade | null
  orders: {
    waitPayment: number
    waitDeliver: number
    waitComfirm: number
    waitComment: number
    refunding: number
    giftUnclaimed: number
    competitionWaitPay: number
  }
}

export const accounts: SeedAccount[] = [
  {
    memberId: 1,
    capitalAmount: 268.5,
    integrals: 1320,
    coupons: 4,
    growthValue: 2680,
    enableGift: true,
    memberGrade: {
      gradeName: '金鳞会员',
      discount: 8.5,
      productId: 3,
      integral: 200,
      isDeliverFee: true,
      couponGift: true,
    },
    orders: {
      waitPayment: 2,
      waitDeliver: 1,
      waitComfirm: 3,
      waitComment: 0,
      refunding: 1,
      giftUnclaimed: 2,
      competitionWaitPay: 1,
    },
  },
  {
    memberId: 2,
    capitalAmount: 0,
    integrals: 60,
    coupons: 0,
    growthValue: 0,
    enableGift: false,
    memberGrade: null,
    orders: {
      waitPayment: 0,
      waitDeliver: 0,
      waitComfirm: 0,
      waitComment: 0,
      refunding: 0,
      giftUnclaimed: 0,
      competitionWaitPay: 0,
    },
  },
]

/** Points a member gets for the first sign-in of a day. */
export const SIGN_IN_POINTS = 5

/** The shop's stock avatars; their paths carry the server's marker "deafault", spelt so. */
export const systemAvatars = [
  { path: 'images/avatars/deafault-1.svg', color: '#1f8fa6' },
  { path: 'images/avatars/deafault-2.svg', color: '#f5a623' },
  { path: 'images/avatars/deafault-3.svg', color: '#2f7d32' },
  { path: 'images/avatars/deafault-4.svg', color: '#6a1b9a' },
]

const entry = (icon: string, name: string, url: string, display = true) => ({ icon, name, url, display })

/** The centre document "settings/userCenter.json": every entry key, one switched off, two custom ones. */
export const userCentrePage = {
  status: true,
  header: { id: 9, title: '个人中心', barType: false, barColor: '', colorType: 1, bgColor: '#F4F5F6' },
  top: { bgColor: '#1f8fa6' },
  menu: {
    style: 1,
    default: [
      entry('address', '收货地址', '/pages/address/list'),
      entry('footprint', '我的足迹', '/FootPrint/index'),
      entry('gift', '我的礼品', '../user/gift'),
      entry('c-saishi', '我的赛事', '/Competition/Orderhistory'),
      entry('card', '我的卡包', '../card/myCard'),
      entry('distribution', '分销中心', '/distribution/index'),
      entry('supplier', '供应商', '/supplier/apply/index'),
      entry('live-anchor', '主播', '/pages/appletLive/apply'),
      entry('pickup', '前置仓', '/pickup/index/index'),
      entry('info', '个人资料', '../user/info'),
      entry('coupon', '领券中心', '/User/coupon', false),
      entry('service', '联系客服', '../chat/chat'),
    ],
    custom: [
      {
        icon: 'images/centre/spot.svg',
        title: '钓场打卡',
        link: { url: '/product/search?name=%E9%92%93%E5%9C%BA' },
      },
      { icon: 'images/centre/class.svg', title: '新手课堂', link: { url: '/pages/product/category' } },
    ],
  },
  list: [heading('钓友都在逛', '新品与热卖一站看全')],
}
