/** The shop's events: lottery games and member cards (competitions: ./competitions). Dates are days from today. */
import { products } from './catalogue'
import { walletCoupons } from './promotions'

/** The screen a game is played on; any game opens on any of them. */
export type LotteryGameKind = 'luckyDraw' | 'smashEggs' | 'scratchCard' | 'turntable'

export interface SeedLotteryPrize {
  name: string
  thumbnail: string
  /** 1 points, 2 coupon, anything else a gift. */
  type: 1 | 2 | 3
  /** What a points prize adds to the account. */
  points?: number
  /** The wallet kind a coupon prize puts into the wallet. */
  couponId?: number
}

/**
 * One draw: the sequence of the prize it wins, 0 for none; as a record, with what the reply says
 * besides (bonus points in place of the game's own, a message and a page offered after a loss).
 */
export type SeedOutcome =
  number | { sequence: number; giftIntegral?: number; message?: string; toUrl?: string }

export interface SeedLottery {
  id: number
  game: LotteryGameKind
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
  /** Draws members made before the run, by member id. */
  drawnBefore?: Record<number, number>
  costIntegral: number
  showWinning: boolean
  /** The outcome of each draw of a member in turn, from the first again after the last. */
  outcomes: SeedOutcome[]
  /** Bonus points of every draw whose outcome names none. */
  giftIntegral: number
}

const POINTS_PICTURE = 'static/common/prize-points.png'
const COUPON_PICTURE = 'static/common/prize-coupon.png'

const pointsPrize = (points: number): SeedLotteryPrize => ({
  name: `${points}积分`,
  thumbnail: POINTS_PICTURE,
  type: 1,
  points,
})

/** A coupon prize is a kind of the wallet, and is named as the wallet names it. */
function couponPrize(couponId: number): SeedLotteryPrize {
  const kind = walletCoupons.find((k) => k.id === couponId)
  if (!kind) throw new Error(`no coupon kind ${couponId}`)
  return { name: kind.name, thumbnail: COUPON_PICTURE, type: 2, couponId }
}

/** A product of the catalogue given away, with its name and picture. */
function productPrize(productId: number): SeedLotteryPrize {
  const product = products.find((p) => p.id === productId)
  if (!product) throw new Error(`no product ${productId}`)
  return { name: product.name, thumbnail: product.thumbnail, type: 3 }
}

const prizes: SeedLotteryPrize[] = [
  { name: '碳素台钓竿 4.5米', thumbnail: 'static/common/prize-rod.png', type: 3 },
  couponPrize(211),
  pointsPrize(200),
  { name: '路亚假饵套装', thumbnail: 'static/common/prize-lure.png', type: 3 },
  couponPrize(212),
  pointsPrize(50),
]

const FOURTEEN_PRIZES: SeedLotteryPrize[] = [
  productPrize(1),
  productPrize(2),
  pointsPrize(500),
  productPrize(3),
  couponPrize(211),
  productPrize(4),
  productPrize(5),
  productPrize(6),
  couponPrize(212),
  productPrize(7),
  productPrize(8),
  // The twelfth and fourteenth have no cell of their own on the grid.
  productPrize(11),
  productPrize(10),
  pointsPrize(100),
]

const NINE_PRIZES: SeedLotteryPrize[] = [
  productPrize(9),
  couponPrize(212),
  pointsPrize(50),
  productPrize(8),
  pointsPrize(100),
  productPrize(6),
  couponPrize(211),
  pointsPrize(200),
  // Beyond the eight sectors of a small wheel.
  productPrize(12),
]

const game = (
  fields: Pick<SeedLottery, 'id' | 'game' | 'name' | 'remark' | 'fromDay' | 'toDay' | 'prizes' | 'outcomes'> &
    Partial<SeedLottery>,
): SeedLottery => ({
  lostTitle: '谢谢参与',
  lostThumbnail: '',
  lostMessage: '',
  chances: null,
  costIntegral: 0,
  showWinning: true,
  giftIntegral: 0,
  ...fields,
})

export const lotteries: SeedLottery[] = [
  game({
    id: 1,
    game: 'luckyDraw',
    name: '开竿节九宫格抽奖',
    remark: '1. 每位会员每天可抽奖3次；\n2. 积分与优惠券即时到账，实物奖品将在7个工作日内发放。',
    fromDay: -10,
    toDay: 27,
    prizes,
    chances: 3,
    outcomes: [0, 3, 5, 0, 2],
  }),
  game({
    id: 2,
    game: 'turntable',
    name: '积分大转盘',
    remark: '每次抽奖消耗10积分，无论中奖与否返还5积分，积分奖品即时到账。',
    fromDay: -10,
    toDay: 50,
    prizes: prizes.slice(1, 6),
    lostTitle: '再接再厉',
    costIntegral: 10,
    // The first draw loses, so the points fall by the cost less the bonus alone.
    outcomes: [0, 2, 0, 4],
    giftIntegral: 5,
  }),
  game({
    id: 3,
    game: 'scratchCard',
    name: '钓友刮刮乐',
    remark: '刮开涂层即可查看结果，每人每天限3次。',
    fromDay: -1,
    toDay: 14,
    prizes: prizes.slice(0, 3),
    lostMessage: '差一点就中了',
    chances: 3,
    showWinning: false,
    outcomes: [0, 2, 0],
  }),
  game({
    id: 4,
    game: 'smashEggs',
    name: '金蛋砸砸乐',
    remark: '点击开始后任选一颗金蛋砸开，每人每天2次，砸中有奖还送积分。',
    fromDay: -7,
    toDay: 23,
    prizes: [productPrize(2), couponPrize(212), pointsPrize(100), productPrize(8)],
    chances: 2,
    outcomes: [
      { sequence: 3, giftIntegral: 10 },
      { sequence: 0, giftIntegral: 5, message: '这颗金蛋是空的，换一颗试试吧' },
    ],
  }),
  game({
    id: 5,
    game: 'luckyDraw',
    name: '空军不空手',
    remark: '本场不设奖品，每次参与赠送2积分，不限次数。',
    fromDay: -3,
    toDay: 60,
    prizes: [],
    outcomes: [
      { sequence: 0, message: '鱼儿今天不开口，去商城看看新到的渔具吧', toUrl: '../index/home' },
      // A page outside the app is not offered.
      { sequence: 0, message: '下一竿一定上鱼', toUrl: 'https://example.com/promo' },
    ],
    giftIntegral: 2,
  }),
  game({
    id: 6,
    game: 'luckyDraw',
    name: '年货节十四重礼',
    remark: '十四重好礼等你来抽，中奖再送20积分，不限次数。',
    fromDay: -2,
    toDay: 30,
    prizes: FOURTEEN_PRIZES,
    outcomes: [
      { sequence: 12, giftIntegral: 20 },
      { sequence: 14, giftIntegral: 20 },
      { sequence: 3, giftIntegral: 20 },
      0,
    ],
  }),
  game({
    id: 7,
    game: 'turntable',
    name: '九重渔获大转盘',
    remark: '九重好礼，每人限5次。',
    fromDay: -5,
    toDay: 25,
    prizes: NINE_PRIZES,
    lostTitle: '下次好运',
    lostThumbnail: 'static/common/prize-thanks.png',
    chances: 5,
    outcomes: [9, 0, 2],
  }),
  game({
    id: 8,
    game: 'luckyDraw',
    name: '周末限定抽奖',
    remark: '每人限抽1次。',
    fromDay: -1,
    toDay: 6,
    prizes: [pointsPrize(100), couponPrize(212), productPrize(8)],
    chances: 1,
    // Member 1 has had his draw.
    drawnBefore: { 1: 1 },
    outcomes: [1],
  }),
  game({
    id: 9,
    game: 'luckyDraw',
    name: '百分豪礼抽奖',
    remark: '每次抽奖消耗100积分，积分不足时无法参与。',
    fromDay: -4,
    toDay: 40,
    prizes: [productPrize(4), couponPrize(213), pointsPrize(300), productPrize(12)],
    costIntegral: 100,
    outcomes: [0, 1],
  }),
  game({
    id: 10,
    game: 'luckyDraw',
    name: '冬钓迎新抽奖',
    remark: '每位会员每天可抽奖3次。',
    fromDay: -30,
    toDay: -2,
    prizes: prizes.slice(0, 4),
    chances: 3,
    outcomes: [0],
  }),
]

/**
 * Prizes won before the run, newest first once dated: by a member of the shop (then in his prize
 * record too) or by another angler, named as the winners list masks him.
 */
export interface SeedPastWin {
  lotteryId: number
  winner: number | string
  sequence: number
  daysAgo: number
  time: string
}

const MEMBER_1_WINS: [daysAgo: number, time: string, sequence: number][] = [
  [1, '20:15:32', 3],
  [1, '12:08:10', 5],
  [2, '19:42:05', 2],
  [3, '21:03:47', 6],
  [3, '08:30:12', 1],
  [4, '18:25:59', 3],
  [5, '13:14:21', 4],
  [5, '09:02:36', 5],
  [6, '22:40:18', 6],
  [7, '17:55:03', 2],
  [8, '11:21:44', 3],
  [9, '10:05:27', 6],
]

export const pastWinners: SeedPastWin[] = [
  ...MEMBER_1_WINS.map(([daysAgo, time, sequence]) => ({ lotteryId: 1, winner: 1, sequence, daysAgo, time })),
  { lotteryId: 1, winner: '钓**人', sequence: 2, daysAgo: 1, time: '21:30:06' },
  { lotteryId: 1, winner: '江**客', sequence: 3, daysAgo: 2, time: '10:12:45' },
  { lotteryId: 2, winner: 2, sequence: 2, daysAgo: 3, time: '16:48:20' },
  { lotteryId: 2, winner: '湖**翁', sequence: 4, daysAgo: 5, time: '09:36:11' },
  { lotteryId: 4, winner: '海**哥', sequence: 2, daysAgo: 1, time: '18:02:57' },
  { lotteryId: 7, winner: '北**客', sequence: 1, daysAgo: 2, time: '14:27:33' },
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
