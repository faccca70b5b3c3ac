/** The referral programme of the demo shop: its terms, grades, distributors and their records. */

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
/** The least a commission withdrawal may be, yuan. */
export const WITHDRAWAL_MIN = 10
/** The withdrawal fee in per cent of the amount. */
export const WITHDRAWAL_RATE = 0.6
/** The channel of `Payment/WithdrawalTypes` for commission, and the kinds it is paid out by: WeChat and Alipay. */
export const COMMISSION_CHANNEL = 2
export const COMMISSION_TYPES = [2, 3]

/** A distributor grade of the shop's ladder; a requirement of 0 is none. */
export interface SeedDistributorGrade {
  id: number
  /** Rank from 1, the grade every new distributor has; the list runs 1, 2, 3 … */
  star: number
  name: string
  subordinateRequire: number
  memberRequire: number
  /** Yuan. */
  selfAmountRequire: number
  dealAmountRequire: number
  brokerageRequire: number
  firstMultiple: number
  secondMultiple: number
  thirdMultiple: number
}

export const distributorGrades: SeedDistributorGrade[] = [
  {
    id: 1,
    star: 1,
    name: '铜牌',
    subordinateRequire: 0,
    memberRequire: 0,
    selfAmountRequire: 0,
    dealAmountRequire: 0,
    brokerageRequire: 0,
    firstMultiple: 1,
    secondMultiple: 0.5,
    thirdMultiple: 0.2,
  },
  {
    id: 2,
    star: 2,
    name: '银牌',
    subordinateRequire: 15,
    memberRequire: 16,
    selfAmountRequire: 100,
    dealAmountRequire: 1000,
    brokerageRequire: 79.3,
    firstMultiple: 1.2,
    secondMultiple: 0.6,
    thirdMultiple: 0.3,
  },
  {
    id: 3,
    star: 3,
    name: '金牌',
    subordinateRequire: 30,
    memberRequire: 30,
    selfAmountRequire: 500,
    dealAmountRequire: 5000,
    brokerageRequire: 500,
    firstMultiple: 1.5,
    secondMultiple: 0.8,
    thirdMultiple: 0.4,
  },
]

/** A partner grade: team bonus in per cent of team sales, recruiter award in yuan. */
export interface SeedPartnerGrade {
  id: number
  star: number
  name: string
  multiple: number
  award: number
  subordinateRequire: number
  memberRequire: number
  orderRequire: number
  /** Yuan. */
  amountRequire: number
  brokerageRequire: number
}

export const partnerGrades: SeedPartnerGrade[] = [
  {
    id: 1,
    star: 1,
    name: '初级合伙人',
    multiple: 5,
    award: 100,
    subordinateRequire: 0,
    memberRequire: 0,
    orderRequire: 0,
    amountRequire: 0,
    brokerageRequire: 0,
  },
  {
    id: 2,
    star: 2,
    name: '中级合伙人',
    multiple: 8,
    award: 200,
    subordinateRequire: 5,
    memberRequire: 20,
    orderRequire: 0,
    amountRequire: 5000,
    brokerageRequire: 500,
  },
  {
    id: 3,
    star: 3,
    name: '高级合伙人',
    multiple: 12,
    award: 500,
    subordinateRequire: 10,
    memberRequire: 50,
    orderRequire: 100,
    amountRequire: 20000,
    brokerageRequire: 2000,
  },
]

/**
 * What the team of a partner still lacks for the next grade, as the shop's server words it: a met
 * requirement reads 0 or is left out, and where the grade sets none the server still sends its
 * raw difference, which may be negative.
 */
export interface SeedTeamShortfall {
  upgradeSubordinateRequire?: number
  upgradeMemberRequire?: number
  upgradeOrderRequire?: number
  upgradeAmountRequire?: number
  upgradeBrokerageRequire?: number
}

/** A partner team; its orders and members are the tables of `distributionTeam`. */
export interface SeedTeam {
  star: number
  /** Recruiter awards paid out so far, yuan. */
  award: number
  shortfall: SeedTeamShortfall
}

export interface SeedDistributor {
  memberId: number
  /** Star of the distributor grade. */
  star: number
  /** Settled commission that can be withdrawn, in yuan. */
  balance: number
  waitBrokerage: number
  /** Settled commission. */
  brokerage: number
  /** The grade's own-purchase and promoted-sales figures, yuan. */
  selfAmount: number
  dealAmount: number
  enable: boolean
  /** May hand out member cards through a QR code. */
  isAllowSend: boolean
  /** The partner team the distributor leads, if any. */
  team: SeedTeam | null
}

/** Whether the shop grades distributors and partners by rules, and recruits partners. */
export const GRADE_RULE = true
export const TEAM_ENABLE = true

export const distributors: SeedDistributor[] = [
  {
    memberId: 1,
    star: 1,
    balance: 80,
    waitBrokerage: 36.1,
    brokerage: 44.2,
    selfAmount: 99.9,
    dealAmount: 900,
    enable: true,
    isAllowSend: true,
    team: {
      star: 1,
      award: 200,
      shortfall: {
        upgradeSubordinateRequire: 0,
        upgradeOrderRequire: -3,
        upgradeAmountRequire: 1200.5,
        upgradeBrokerageRequire: 150,
      },
    },
  },
  // At the top grade, with nobody invited yet; what he can withdraw is below the least withdrawal.
  {
    memberId: 3,
    star: 3,
    balance: 5,
    waitBrokerage: 294.9,
    brokerage: 5,
    selfAmount: 620,
    dealAmount: 5200,
    enable: true,
    isAllowSend: false,
    team: null,
  },
]

/** A distributor someone has invited, with the commission the inviter earned through them. */
export interface SeedSubordinate {
  distributorId: number
  id: number
  name: string
  thumbnail: string
  /** Yuan. */
  brokerage: number
}

const SUBORDINATE_NAMES = [
  '钓友阿宝',
  '湖边老王',
  '野钓小赵',
  '矶钓阿明',
  '溪流客',
  '夜钓老李',
  '水库钓手',
  '路亚小周',
  '台钓阿峰',
  '江边渔翁',
  '浮漂达人',
  '鲫鱼王',
  '守钓老孙',
  '竿稍一点',
  '鱼获满满',
]

/** The colours of the invited distributors' avatars, in turn. */
export const SUBORDINATE_COLOURS = ['#1f8fa6', '#e4572e', '#2f7d32', '#6a1b9a', '#ef6c00']

export const subordinateAvatar = (i: number): string => `images/avatars/subordinate-${(i % 5) + 1}.svg`

export const subordinates: SeedSubordinate[] = SUBORDINATE_NAMES.map((name, i) => ({
  distributorId: 1,
  id: 201 + i,
  name,
  thumbnail: subordinateAvatar(i),
  brokerage: [12.5, 8, 6.3, 5, 3.2][i % 5],
}))

/** What a member must reach before applying: products, spending (yuan) and orders; 0 is none. */
export const RECRUITMENT = {
  productIds: [3, 5],
  consumptionAmountRequire: 100,
  consumptionCountRequire: 2,
}

/** How far a member has come towards the recruitment conditions; others have done nothing yet. */
export const recruitmentProgress: Record<
  number,
  { bought: number[]; consumptionAmount: number; consumptionCount: number }
> = {
  2: { bought: [3], consumptionAmount: 99.9, consumptionCount: 2 },
}

const paragraph = (text: string) => `<p>${text}</p>`

/**
 * The distributor agreement as the shop's editor saved it. Its picture path is relative to the
 * object store; the broken picture and the script are what a careless paste leaves behind, and
 * must never run in the app.
 */
export const distributionAgreement = {
  bgColor: '#FFF8EE',
  margin: 12,
  content: [
    '<h3>青岚钓品汇俱乐部分销员协议</h3>',
    paragraph(
      '欢迎加入青岚钓品汇俱乐部。成为分销员后，您可以把店内的钓具分享给钓友，钓友下单后您将获得相应佣金。',
    ),
    '<img src="static/applet/distribution_agreement.png" alt="俱乐部">',
    paragraph('一、分销员须为本店实名注册会员，遵守国家法律法规及本店规则，不得虚假宣传、恶意刷单。'),
    paragraph('二、佣金在订单完成且过了售后期后结算，结算后的佣金可申请提现，提现须经本店审核。'),
    paragraph('三、分销员等级按推广金额、自购金额、客户人数等指标评定，等级越高佣金系数越高。'),
    '<img src="missing-seal.png" onerror="window.__agreementRan = true">',
    '<script>window.__agreementRan = true</script>',
    paragraph('四、如分销员违反本协议，本店有权暂停其分销资格并扣除未结算佣金。'),
    paragraph('五、本协议的最终解释权归青岚钓品汇所有。'),
  ].join(''),
}

/**
 * The poster as the shop designed it, in design units (half the canvas's): no block width, so
 * the member block takes the default; the background is drawn 750 × 1000, white below.
 */
export const distributionPoster = {
  backgroundImage: 'static/applet/distribution-poster-bg.png',
  fontSize: 14,
  fontColor: '#ffffff',
  userPos: { left: 88, top: 40 },
  codePos: { left: 132, top: 340 },
  showUser: true,
  remark: '我在青岚钓品汇挑钓具，扫码一起来逛逛',
}

/** The invitation card: its member block is drawn although `showUser` is false. */
export const distributionInvitation = {
  backgroundImage: 'static/applet/distribution-invitation-bg.png',
  fontSize: 14,
  fontColor: '#17343d',
  userPos: { left: 100, top: 150 },
  codePos: { left: 132, top: 420 },
  showUser: false,
  width: 150,
  remark: '邀请你成为分销员，推广赢佣金',
  shareImage: 'static/applet/distribution-invitation-share.png',
}

/** The partner agreement, in the fields of the distributor agreement. */
export const partnerAgreement = {
  bgColor: '#F3F8FA',
  margin: 12,
  content: [
    '<h3>青岚钓品汇合伙人协议</h3>',
    paragraph('合伙人是带领分销团队的分销员。团队成员的订单完成后，合伙人按等级获得团队奖金。'),
    '<img src="static/applet/distribution_agreement.png" alt="俱乐部">',
    paragraph('一、申请合伙人须为本店分销员，并达到本页所列的申请指标，申请须经本店审核。'),
    paragraph('二、团队奖金按合伙人等级的奖金系数计算，在团队订单完成且过了售后期后结算。'),
    paragraph('三、合伙人每推荐一名新的合伙人，可获得伯乐奖，金额以合伙人等级为准。'),
    paragraph('四、合伙人不得以返现、刷单等方式虚增团队业绩，违者取消合伙人资格并扣除未结算奖金。'),
    paragraph('五、本协议的最终解释权归青岚钓品汇所有。'),
  ].join(''),
}

/** The settings documents of the programme in the object store. */
export const distributionDocuments: Record<string, unknown> = {
  'settings/distributionAgreement.json': distributionAgreement,
  'settings/partnerAgreement.json': partnerAgreement,
  'settings/distributionPoster.json': distributionPoster,
  'settings/distributionInvitation.json': distributionInvitation,
}

export interface SeedPromotion {
  id: number
  memberId: number
  title: string
  introduction: string
  /** In the order the distributor set. */
  productIds: number[]
  /** Object-store paths, in the order the distributor set; the first is the cover. */
  pictures: string[]
  viewCount: number
  createTime: string
}

/** A picture list 1 still names although the store lost it; the landing must leave it out. */
export const MISSING_PROMOTION_PICTURE = 'images/promotions/list-1-gone.svg'

/** The covers the object store draws: path, then the drawing's size and colour. */
export const promotionPictures: {
  path: string
  width: number
  height: number
  color: string
  title: string
}[] = [
  {
    path: 'images/promotions/list-1-wide.svg',
    width: 1600,
    height: 900,
    color: '#1f8fa6',
    title: '春季台钓',
  },
  {
    path: 'images/promotions/list-1-square.svg',
    width: 800,
    height: 800,
    color: '#2f7d32',
    title: '开竿好物',
  },
  ...[
    ['#e4572e', '路亚入门'],
    ['#283593', '夜钓必备'],
    ['#00897b', '溪流轻装'],
    ['#6a1b9a', '黑坑竞技'],
    ['#5d4037', '野钓大物'],
    ['#ef6c00', '小小配件'],
    ['#2f4f4f', '远投海竿'],
    ['#c62828', '钓友节'],
  ].map(([color, title], i) => ({
    path: `images/promotions/list-${i + 2}.svg`,
    width: 1600,
    height: 900,
    color,
    title,
  })),
]

const cover = (n: number) => [`images/promotions/list-${n}.svg`]

export const promotions: SeedPromotion[] = [
  {
    id: 1,
    memberId: 1,
    title: '春季台钓装备清单',
    introduction: '新手入门一套齐全，竿、轮、线都帮你挑好了。',
    productIds: [1, 3, 13, 4, 6, 7, 8, 9, 10, 11, 12, 14],
    pictures: [
      'images/promotions/list-1-wide.svg',
      'images/promotions/list-1-square.svg',
      MISSING_PROMOTION_PICTURE,
    ],
    viewCount: 12,
    createTime: '2026-02-25 08:30:00',
  },
  ...(
    [
      ['路亚入门三件套', '一竿一轮一盒饵，周末就能去水库试试。', [3, 4, 6]],
      ['夜钓必备好物', '夜光漂和结实的主线，夜里中鱼不慌。', [8, 9, 10]],
      ['溪流轻量装备', '轻竿细线，走溪流一天也不累。', [14, 21, 7]],
      ['黑坑竞技推荐', '竞技场上的硬家伙。', [13, 22, 24, 9]],
      ['野钓大物套装', '守大鱼就要长竿粗线。', [23, 20, 10]],
      ['钓鱼小配件', '钩、漂、线，缺什么补什么。', [7, 8, 9, 6, 12]],
      ['海竿远投清单', '海边远投，认准这几样。', [31, 27]],
      ['钓友节礼物', '送钓友不会错的几样。', [11, 12, 1]],
    ] as const
  ).map(([title, introduction, productIds], i) => ({
    id: i + 2,
    memberId: 1,
    title,
    introduction,
    productIds: [...productIds],
    pictures: cover(i + 2),
    viewCount: 8 - i,
    createTime: `2026-02-${String(24 - i).padStart(2, '0')} 20:00:00`,
  })),
]

/**
 * The products a distributor may promote, in the shop's own order, with their commission rate in
 * per cent. `brokerage` is given where the shop set an amount instead of the rate's; `maxBrokerage`
 * where a higher grade earns more than that.
 */
export interface SeedBrokerage {
  productId: number
  rate: number
  brokerage?: number
  maxBrokerage?: number
}

export const promotable: SeedBrokerage[] = [
  { productId: 13, rate: 8 },
  { productId: 20, rate: 22, brokerage: 100.8 },
  { productId: 31, rate: 20, brokerage: 99.5 },
  { productId: 21, rate: 12, maxBrokerage: 12.34 },
  { productId: 12, rate: 10, maxBrokerage: 10 },
  { productId: 33, rate: 10, maxBrokerage: 10.5 },
  { productId: 14, rate: 8, maxBrokerage: 12.64 },
  ...[1, 3, 4, 6, 7, 8, 9, 10, 11, 19, 22, 23, 24, 25, 26, 27].map((productId) => ({ productId, rate: 8 })),
]

/** Lists a distributor may keep at once. */
export const PROMOTION_LIMIT = 10
