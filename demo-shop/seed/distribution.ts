/** The referral programme of the demo shop: its terms, one distributor and his records. */

/** The programme's 18 terms as this shop names them. */
export const distributionReName = {
  center: '分销中心',
  teamName: '合伙人',
  distributor: '分销员',
  brokerageName: '佣金',
  customer: '客户',
  product: '推广商品',
  poster: '推广海报',
  promotionList: '推广清单',
  invitation: '邀请好友',
  balance: '可提现佣金',
  waitBrokerage: '待结算佣金',
  brokerage: '已结算佣金',
  totalBrokerage: '累计佣金',
  mySubordinate: '我的下级',
  myBrokerage: '我的佣金',
  firstBrokerage: '一级佣金',
  secondBrokerage: '二级佣金',
  thirdBrokerage: '三级佣金',
}

/** Share of a product's sale price that the first level earns. */
export const BROKERAGE_RATE = 0.08

/** Withdrawals larger than this need a second approval; the app lets the member ask for no more. */
export const WITHDRAWAL_MAX = 500

export interface SeedDistributor {
  memberId: number
  gradeName: string
  /** Settled commission that can be withdrawn, in yuan. */
  balance: number
  waitBrokerage: number
  totalBrokerage: number
  enable: boolean
}

export const distributors: SeedDistributor[] = [
  {
    memberId: 1,
    gradeName: '金牌分销员',
    balance: 128.5,
    waitBrokerage: 36.2,
    totalBrokerage: 464.7,
    enable: true,
  },
]

export interface SeedCustomer {
  distributorId: number
  id: number
  nickname: string
  phone: string
  /** Local date-time text. */
  bindTime: string
  orderCount: number
  orderAmount: number
}

export const customers: SeedCustomer[] = [
  {
    distributorId: 1,
    id: 101,
    nickname: '河畔老陈',
    phone: '137****5566',
    bindTime: '2026-02-11 09:12:00',
    orderCount: 3,
    orderAmount: 527.5,
  },
  {
    distributorId: 1,
    id: 102,
    nickname: '夜钓阿杰',
    phone: '135****7788',
    bindTime: '2026-02-20 21:40:00',
    orderCount: 1,
    orderAmount: 199,
  },
]

export interface SeedBrokerageRecord {
  distributorId: number
  id: number
  orderNo: string
  /** 1 first level, 2 second level. */
  source: number
  revenue: number
  createTime: string
  /** 0 waiting, 1 settled. */
  status: number
}

export const brokerageRecords: SeedBrokerageRecord[] = [
  {
    distributorId: 1,
    id: 1,
    orderNo: 'D202602110001',
    source: 1,
    revenue: 10.28,
    createTime: '2026-02-11 10:02:00',
    status: 1,
  },
  {
    distributorId: 1,
    id: 2,
    orderNo: 'D202602200002',
    source: 1,
    revenue: 15.92,
    createTime: '2026-02-20 22:05:00',
    status: 0,
  },
]

export interface SeedPromotion {
  id: number
  memberId: number
  title: string
  introduction: string
  productIds: number[]
  pictures: string[]
  viewCount: number
  createTime: string
}

export const promotions: SeedPromotion[] = [
  {
    id: 1,
    memberId: 1,
    title: '春季台钓装备清单',
    introduction: '新手入门一套齐全，竿、轮、线都帮你挑好了。',
    productIds: [1, 2],
    pictures: ['images/products/p1.svg', 'images/products/p2.svg'],
    viewCount: 12,
    createTime: '2026-02-25 08:30:00',
  },
]

/** Lists a distributor may keep at once. */
export const PROMOTION_LIMIT = 10
