/** The shop's events: competitions, lottery games and member cards. Dates are days from today. */

export interface SeedCompetition {
  id: number
  title: string
  mainImage: string
  contentUrl: string
  location: string
  /** Yuan; 0 is free. */
  entryFee: number
  /** Places; registrations beyond it are refused. */
  places: number
  /** Registrations of other anglers already in. */
  participants: number
  registerFrom: number
  registerTo: number
  startDay: number
  endDay: number
}

export const competitions: SeedCompetition[] = [
  {
    id: 1,
    title: '2027青岚杯春季台钓邀请赛',
    mainImage: 'static/common/competition-1.png',
    contentUrl: 'diy/competition-1.json',
    location: '浙江省杭州市淳安县千岛湖钓鱼基地',
    entryFee: 80,
    places: 120,
    participants: 86,
    registerFrom: -5,
    registerTo: 12,
    startDay: 20,
    endDay: 21,
  },
  {
    id: 2,
    title: '西溪湿地路亚挑战赛',
    mainImage: 'static/common/competition-2.png',
    contentUrl: 'diy/competition-2.json',
    location: '浙江省杭州市西湖区西溪湿地',
    entryFee: 0,
    places: 60,
    participants: 0,
    registerFrom: 3,
    registerTo: 18,
    startDay: 25,
    endDay: 25,
  },
  {
    id: 3,
    title: '冬季野钓友谊赛',
    mainImage: 'static/common/competition-3.png',
    contentUrl: 'diy/competition-3.json',
    location: '江苏省苏州市太湖东山码头',
    entryFee: 50,
    places: 40,
    participants: 40,
    registerFrom: -30,
    registerTo: -10,
    startDay: -3,
    endDay: -2,
  },
  {
    id: 4,
    title: '青岚钓友会周末黑坑赛',
    mainImage: 'static/common/competition-4.png',
    contentUrl: 'diy/competition-4.json',
    location: '浙江省湖州市德清县青岚垂钓园',
    entryFee: 30,
    places: 20,
    participants: 20,
    registerFrom: -2,
    registerTo: 5,
    startDay: 7,
    endDay: 7,
  },
]

export interface SeedLotteryPrize {
  name: string
  thumbnail: string
  /** 1 points, 2 coupon, anything else a gift. */
  type: 1 | 2 | 3
}

export interface SeedLottery {
  id: number
  name: string
  remark: string
  fromDay: number
  toDay: number
  prizes: SeedLotteryPrize[]
  lostTitle: string
  lostThumbnail: string
  lostMessage: string
  /** Draws a member has per run; null for unlimited. */
  chances: number | null
  costIntegral: number
  showWinning: boolean
  /** The outcome of each draw in turn: a prize's sequence, or 0 for no prize. */
  outcomes: number[]
  giftIntegral: number
}

const prizes: SeedLotteryPrize[] = [
  { name: '碳素台钓竿 4.5米', thumbnail: 'static/common/prize-rod.png', type: 3 },
  { name: '20元无门槛券', thumbnail: 'static/common/prize-coupon.png', type: 2 },
  { name: '200积分', thumbnail: 'static/common/prize-points.png', type: 1 },
  { name: '路亚假饵套装', thumbnail: 'static/common/prize-lure.png', type: 3 },
  { name: '5元无门槛券', thumbnail: 'static/common/prize-coupon.png', type: 2 },
  { name: '50积分', thumbnail: 'static/common/prize-points.png', type: 1 },
]

export const lotteries: SeedLottery[] = [
  {
    id: 1,
    name: '开竿节九宫格抽奖',
    remark: '每位会员活动期间可抽奖3次，奖品将在7个工作日内发放。',
    fromDay: -3,
    toDay: 27,
    prizes,
    lostTitle: '谢谢参与',
    lostThumbnail: '',
    lostMessage: '',
    chances: 3,
    costIntegral: 0,
    showWinning: true,
    outcomes: [0, 3, 5, 0, 2],
    giftIntegral: 0,
  },
  {
    id: 2,
    name: '积分大转盘',
    remark: '每次抽奖消耗10积分，积分奖品即时到账。',
    fromDay: -10,
    toDay: 50,
    prizes: prizes.slice(1, 6),
    lostTitle: '再接再厉',
    lostThumbnail: '',
    lostMessage: '',
    chances: null,
    costIntegral: 10,
    showWinning: true,
    outcomes: [2, 0, 4, 0],
    giftIntegral: 5,
  },
  {
    id: 3,
    name: '钓友刮刮乐',
    remark: '刮开涂层即可查看结果，每人限3次。',
    fromDay: -1,
    toDay: 14,
    prizes: prizes.slice(0, 3),
    lostTitle: '谢谢参与',
    lostThumbnail: '',
    lostMessage: '差一点就中了',
    chances: 3,
    costIntegral: 0,
    showWinning: false,
    outcomes: [0, 2, 0],
    giftIntegral: 0,
  },
]

/** Winners the games show before anyone in this run has drawn. */
export const pastWinners: { lotteryId: number; nickname: string; message: string }[] = [
  { lotteryId: 1, nickname: '钓**人', message: '抽中 20元无门槛券' },
  { lotteryId: 1, nickname: '江**客', message: '抽中 200积分' },
  { lotteryId: 1, nickname: '老**鱼', message: '抽中 碳素台钓竿 4.5米' },
  { lotteryId: 2, nickname: '溪**林', message: '抽中 200积分' },
]

export interface SeedCard {
  id: number
  name: string
  background: string
  price: number
  /** 1 permanent, 2 days from purchase, 3 fixed dates. */
  validity: 1 | 2 | 3
  validityDay: number
  fromDay?: number
  toDay?: number
  sendDay: number
  discount: number
  freeShipping: boolean
  giftIntegral: number
  giftProduct: string
  giftCouponAmount: number
  remark: string
}

/** A card on sale; the fields the list does not need default to none. */
function card(
  fields: Partial<SeedCard> & Pick<SeedCard, 'id' | 'name' | 'background' | 'price' | 'validity'>,
): SeedCard {
  return {
    validityDay: 0,
    sendDay: 30,
    discount: 0,
    freeShipping: false,
    giftIntegral: 0,
    giftProduct: '',
    giftCouponAmount: 0,
    remark: '',
    ...fields,
  }
}

/** Twelve cards on sale, two pages: permanent, day and fixed-date cards, free and paid, with and without gifts. */
export const cards: SeedCard[] = [
  card({
    id: 1,
    name: '青岚银卡',
    background: 'static/common/card-silver.png',
    price: 0,
    validity: 1,
    discount: 9.8,
    giftIntegral: 100,
    remark: '免费领取，全场商品享9.8折。',
  }),
  card({
    id: 2,
    name: '青岚金卡',
    background: 'static/common/card-gold.png',
    price: 99,
    validity: 2,
    validityDay: 365,
    discount: 9.5,
    freeShipping: true,
    giftIntegral: 500,
    giftProduct: '青岚定制钓鱼帽一顶',
    giftCouponAmount: 50,
    remark: '一年有效，全场9.5折并包邮，开卡赠50元券包。',
  }),
  card({
    id: 3,
    name: '钓友黑金卡',
    background: 'static/common/card-black.png',
    price: 299,
    validity: 3,
    fromDay: 0,
    toDay: 364,
    discount: 9,
    freeShipping: true,
    giftIntegral: 2000,
    giftProduct: '碳素台钓竿 3.6米',
    giftCouponAmount: 150,
    remark: '限期发售，全场9折、包邮，赛事报名优先。',
  }),
  card({
    id: 4,
    name: '路亚体验卡',
    background: 'static/common/card-blue.png',
    price: 0,
    validity: 2,
    validityDay: 30,
    sendDay: 15,
    discount: 9.9,
    remark: '新朋友免费体验30天，全场9.9折。',
  }),
  card({
    id: 5,
    name: '台钓月卡',
    background: 'static/common/card-green.png',
    price: 19.9,
    validity: 2,
    validityDay: 30,
    freeShipping: true,
    remark: '30天内下单全部包邮。',
  }),
  card({
    id: 6,
    name: '海钓季卡',
    background: 'static/common/card-blue.png',
    price: 59,
    validity: 2,
    validityDay: 90,
    discount: 9.2,
    giftIntegral: 300,
  }),
  card({ id: 7, name: '新人尝鲜卡', background: 'static/common/card-silver.png', price: 0, validity: 1 }),
  card({
    id: 8,
    name: '夜钓达人卡',
    background: 'static/common/card-black.png',
    price: 39,
    validity: 2,
    validityDay: 180,
    discount: 9.6,
    giftProduct: '头戴式钓鱼灯一只',
    remark: '夜钓装备9.6折，开卡送钓鱼灯。',
  }),
  card({
    id: 9,
    name: '钓场年卡',
    background: 'static/common/card-green.png',
    price: 199,
    validity: 3,
    fromDay: -30,
    toDay: 335,
    freeShipping: true,
    giftCouponAmount: 100,
    remark: '合作钓场通用，开卡赠100元券包。',
  }),
  card({
    id: 10,
    name: '亲子垂钓卡',
    background: 'static/common/card-red.png',
    price: 29,
    validity: 1,
    discount: 9.8,
  }),
  card({
    id: 11,
    name: '赛事周卡',
    background: 'static/common/card-red.png',
    price: 9.9,
    validity: 2,
    validityDay: 7,
    sendDay: 7,
    freeShipping: true,
    remark: '赛事期间下单包邮。',
  }),
  card({
    id: 12,
    name: '青岚终身卡',
    background: 'static/common/card-gold.png',
    price: 999,
    validity: 1,
    discount: 8.8,
    freeShipping: true,
    giftIntegral: 5000,
    giftProduct: '青岚碳素路亚竿一支',
    giftCouponAmount: 300,
    remark: '一次开通，终身8.8折并包邮。',
  }),
]

export const CARD_BANNER = 'static/common/card-banner.png'

export const cardAgreement = {
  title: '青岚会员卡服务协议',
  content:
    '<p>会员卡权益仅限本人使用，不可转让。</p><p>付费会员卡开通后不支持退款，有效期届满后权益自动失效。</p>',
}

export interface SeedOwnedCard {
  memberId: number
  cardId: number
  isDefault: boolean
  /** Days from today of the first and the last day; no last day for a permanent card. */
  fromDay: number
  toDay?: number
  /** The shop stopped the card. */
  disabled?: boolean
}

/** Cards held at the start of a run: member 1 has a default, an expired and a disabled card; member 2 none. */
export const ownedCards: SeedOwnedCard[] = [
  { memberId: 1, cardId: 1, isDefault: true, fromDay: -20 },
  { memberId: 1, cardId: 5, isDefault: false, fromDay: -60, toDay: -30 },
  { memberId: 1, cardId: 6, isDefault: false, fromDay: -10, toDay: 80, disabled: true },
]

/** Card QR codes handed out by distributors. */
export const cardCodes: { codeId: string; cardId: number; distributorId: number; valid: boolean }[] = [
  { codeId: 'card-code-1001', cardId: 2, distributorId: 1, valid: true },
  { codeId: 'card-code-1002', cardId: 2, distributorId: 1, valid: false },
]

/** What a distributor's card QR code reads. */
export const cardCodeText = (code: (typeof cardCodes)[number]): string =>
  `codeId=${code.codeId}&cardId=${code.cardId}&distributorId=${code.distributorId}`

/** The QR picture of the valid card code, as the distributor hands it out. */
export const CARD_CODE_PICTURE = 'static/common/card-code-1001.png'
