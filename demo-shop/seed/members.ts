export interface MemberRoles {
  isDistributor: boolean
  isSupplier: boolean
  isPickupCenter: boolean
  isAnchor: boolean
}

export interface SeedMember {
  id: number
  nickname: string
  name: string
  thumbnail: string
  phone: string
  gender: 0 | 1 | 2
  regionName: string
  province: number
  city: number
  isNew: boolean
  needImproveMemberInfo: boolean
  roles: MemberRoles
  /** Unread customer-service messages waiting on the chat server. */
  chatUnread: number
  /** The number the member barcode carries; members who sign up later get one from their id. */
  memberCode?: string
}

export const members: SeedMember[] = [
  {
    id: 1,
    nickname: '老周爱钓鱼',
    name: '周建平',
    thumbnail: 'images/avatar-1.svg',
    phone: '13800001111',
    gender: 1,
    regionName: '浙江省 杭州市',
    province: 330000,
    city: 330100,
    isNew: false,
    needImproveMemberInfo: false,
    roles: { isDistributor: true, isSupplier: false, isPickupCenter: false, isAnchor: false },
    chatUnread: 2,
    memberCode: '6901000000011',
  },
  {
    id: 2,
    nickname: '溪边小林',
    name: '林晓雨',
    thumbnail: 'images/avatar-2.svg',
    phone: '13900002222',
    gender: 2,
    regionName: '江苏省 苏州市',
    province: 320000,
    city: 320500,
    isNew: true,
    needImproveMemberInfo: true,
    roles: { isDistributor: false, isSupplier: true, isPickupCenter: true, isAnchor: false },
    chatUnread: 0,
    memberCode: '6901000000028',
  },
  // A distributor at the top grade of the ladder who has not invited anyone yet.
  {
    id: 3,
    nickname: '江畔垂钓者',
    name: '陈思远',
    thumbnail: 'images/avatar-3.svg',
    phone: '13600003333',
    gender: 1,
    regionName: '浙江省 宁波市',
    province: 330000,
    city: 330200,
    isNew: false,
    needImproveMemberInfo: false,
    roles: { isDistributor: true, isSupplier: false, isPickupCenter: false, isAnchor: false },
    chatUnread: 0,
    memberCode: '6901000000035',
  },
  // The supplier portal's other states: a frozen supplier, a rejected applicant, one in review.
  {
    id: 4,
    nickname: '山塘漂友',
    name: '王海峰',
    thumbnail: 'images/avatar-4.svg',
    phone: '13700004444',
    gender: 1,
    regionName: '浙江省 湖州市',
    province: 330000,
    city: 330500,
    isNew: false,
    needImproveMemberInfo: false,
    // A frozen supplier keeps the role: the centre still leads to the portal, which says why not.
    roles: { isDistributor: false, isSupplier: true, isPickupCenter: false, isAnchor: false },
    chatUnread: 0,
    memberCode: '6901000000042',
  },
  {
    id: 5,
    nickname: '竹溪老赵',
    name: '赵明轩',
    thumbnail: 'images/avatar-5.svg',
    phone: '13500005555',
    gender: 1,
    regionName: '福建省 南平市',
    province: 350000,
    city: 350700,
    isNew: false,
    needImproveMemberInfo: false,
    roles: { isDistributor: false, isSupplier: false, isPickupCenter: false, isAnchor: false },
    chatUnread: 0,
    memberCode: '6901000000059',
  },
  {
    id: 6,
    nickname: '青塘小孙',
    name: '孙雅婷',
    thumbnail: 'images/avatar-6.svg',
    phone: '13300006666',
    gender: 2,
    regionName: '广东省 佛山市',
    province: 440000,
    city: 440600,
    isNew: false,
    needImproveMemberInfo: false,
    roles: { isDistributor: false, isSupplier: false, isPickupCenter: false, isAnchor: false },
    chatUnread: 0,
    memberCode: '6901000000066',
  },
]

/** What a member's grade gives. */
export interface SeedGrade {
  gradeName: string
  /** Tenths of the price. */
  discount: number
  productId: number
  integral: number
  isDeliverFee: boolean
  couponGift: boolean
}

/**
 * A member's money, points and grade. The shop keeps one such record per member, which the centre,
 * checkout, sign-in, lotteries and cancellations all read and change; coupons join it from
 * seed/checkout.ts.
 */
export interface SeedAccount {
  /** Balance that may be spent, yuan. */
  capital: number
  /** Balance held back (a withdrawal under way), yuan; not spendable. */
  frozen: number
  /** Points held. */
  integral: number
  /** Per cent of the goods that points may pay. */
  integralRate: number
  /** Points per yuan. */
  integralRule: number
  /** Six digits, or null while the member has none. A demo value: it is never logged. */
  paymentPassword: string | null
  growthValue: number
  /** Recharge with the shop's gift rules; it takes the place of the plain online recharge. */
  enableGift: boolean
  /** Plain online recharge. */
  enableRecharge: boolean
  enableWithdrawal: boolean
  grade: SeedGrade | null
}

/** The account of a member who signs up later. */
export const NEW_ACCOUNT: SeedAccount = {
  capital: 0,
  frozen: 0,
  integral: 0,
  integralRate: 0,
  integralRule: 100,
  paymentPassword: null,
  growthValue: 0,
  enableGift: false,
  enableRecharge: true,
  enableWithdrawal: false,
  grade: null,
}

export const accounts: Record<number, SeedAccount> = {
  1: {
    capital: 58.2,
    // The withdrawals under review or being paid out.
    frozen: 30,
    integral: 5000,
    integralRate: 10,
    integralRule: 100,
    paymentPassword: '012345',
    growthValue: 2680,
    enableGift: true,
    enableRecharge: true,
    enableWithdrawal: true,
    grade: {
      gradeName: '金鳞会员',
      discount: 8.5,
      productId: 3,
      integral: 200,
      isDeliverFee: true,
      couponGift: true,
    },
  },
  // New to the shop, with a few points and the change of a refund for the centre to show.
  2: { ...NEW_ACCOUNT, capital: 0.5, integral: 60 },
}

/** Long-lived platform tokens with which the app signs a member in silently. */
export const platformTokens: { token: string; memberId: number }[] = [
  { token: 'demo-zelmart-token-1', memberId: 1 },
  { token: 'demo-zelmart-token-2', memberId: 2 },
]
