/**
 * The bargains only the activity screens and the product screen show, the bargain teams of the
 * shop (leaders, friends' cuts, how long they run), the show-off rows of bought bargains, the
 * shop's bargain texts and the pictures of the bargain screens.
 */
import { svg } from '../../art'
import type { DetailSeed } from '../productDetail'
import type { Plain } from '../productDetailStates'
import type { SkuSeed } from '../skus'

const HOUR = 3600
const DAY = 24 * HOUR

export const plain: Plain[] = [
  {
    id: 170,
    name: '折叠钓椅 0元砍价',
    sub: 51,
    kind: 'chair',
    color: '#2e7d32',
    price: 59,
    marked: 89,
    stock: 5,
    count: 41,
    sellingPoint: '砍到0元免费拿',
  },
  {
    id: 171,
    name: '矶钓竿 5.4米 砍价款',
    sub: 13,
    kind: 'rod',
    color: '#37474f',
    price: 199,
    marked: 259,
    stock: 6,
    count: 17,
    sellingPoint: '邀好友砍到49元',
  },
  {
    id: 172,
    name: '多功能竿包 砍价尝鲜',
    sub: 52,
    kind: 'bag',
    color: '#6d4c41',
    price: 89,
    marked: 119,
    stock: 20,
    count: 8,
    sellingPoint: '底价19.9元',
  },
]

/** The members' own teams come from the team table, for whoever asks. */
export const seeds: Record<number, DetailSeed> = {
  170: {
    marketing: (clock) => ({
      bargain: {
        id: 7,
        beginSec: clock.until(-DAY),
        endSec: clock.until(3 * DAY),
        minPrice: 0,
        salePrice: 59,
        stock: 5,
        myTeam: null,
      },
    }),
  },
  171: {
    marketing: (clock) => ({
      bargain: {
        id: 6,
        beginSec: clock.until(-3 * DAY),
        endSec: clock.until(2 * DAY),
        minPrice: 49,
        salePrice: 199,
        stock: 6,
        myTeam: null,
      },
    }),
  },
  172: {
    marketing: (clock) => ({
      bargain: {
        id: 8,
        beginSec: clock.until(-2 * HOUR),
        endSec: clock.until(4 * DAY),
        minPrice: 19.9,
        salePrice: 89,
        stock: 20,
        myTeam: null,
      },
    }),
  },
}

/** A team that reached its floor is bought at the floor price. */
export const skus: Record<number, SkuSeed> = {
  170: { bargain: { price: 0 } },
  171: { bargain: { price: 49 } },
  172: { bargain: { price: 19.9 } },
}

/** Someone known to the shop only by name: the friends who lead or help teams. */
export interface SeedFriend {
  id: number
  nickname: string
  thumbnail: string
}

/** A member of the shop (by id) or a friend. */
export type SeedPerson = number | SeedFriend

export interface SeedCut {
  who: SeedPerson
  /** Yuan. */
  amount: number
  minutesAgo: number
}

export interface SeedBargainTeam {
  id: number
  bargainId: number
  leader: SeedPerson
  /** Seconds after the run began at which the team runs out; negative: ran out before. */
  endsAt: number
  /** Bought at the floor price. */
  bought?: boolean
  /** Newest first; the leader's own cut comes last. They add up to what the team has cut. */
  cuts: SeedCut[]
  /** What every friend who helps is given. */
  reward?: { couponId: number; number: number }
}

const friend = (id: number, nickname: string, thumbnail: string): SeedFriend => ({ id, nickname, thumbnail })

const ABIN = friend(801, '钓友阿彬', 'images/avatar-2.svg')
const LAOLI = friend(802, '湖边老李', 'images/avatar-1.svg')
const XIAOCHEN = friend(803, '路亚小陈', 'images/avatar-virtual.svg')
const DIAOWANG = friend(804, '水库钓王', 'images/avatar-2.svg')
const AFEI = friend(805, '夜钓阿飞', 'images/avatar-1.svg')
const XIAOWANG = friend(806, '溪流小王', 'images/avatar-virtual.svg')

/** Member 1 leads one team in each state; member 2 has helped his bought one. */
export const bargainTeams: SeedBargainTeam[] = [
  {
    id: 71,
    bargainId: 1,
    leader: 1,
    endsAt: 20 * HOUR,
    cuts: [
      { who: LAOLI, amount: 13, minutesAgo: 40 },
      { who: ABIN, amount: 18.6, minutesAgo: 95 },
      { who: 1, amount: 29.9, minutesAgo: 240 },
    ],
    reward: { couponId: 203, number: 2 },
  },
  {
    id: 91,
    bargainId: 3,
    leader: 1,
    endsAt: 5 * HOUR,
    cuts: [
      { who: XIAOCHEN, amount: 30, minutesAgo: 30 },
      { who: ABIN, amount: 40, minutesAgo: 300 },
      { who: 1, amount: 30, minutesAgo: 900 },
    ],
  },
  {
    id: 92,
    bargainId: 4,
    leader: 1,
    endsAt: 5 * HOUR,
    bought: true,
    cuts: [
      { who: 2, amount: 20, minutesAgo: 200 },
      { who: 1, amount: 20, minutesAgo: 1000 },
    ],
  },
  {
    id: 93,
    bargainId: 6,
    leader: 1,
    endsAt: -2 * HOUR,
    cuts: [
      { who: ABIN, amount: 8, minutesAgo: 1500 },
      { who: 1, amount: 12, minutesAgo: 2800 },
    ],
  },
  {
    id: 94,
    bargainId: 7,
    leader: LAOLI,
    endsAt: 30 * HOUR,
    cuts: [
      { who: XIAOWANG, amount: 3.6, minutesAgo: 12 },
      { who: AFEI, amount: 4, minutesAgo: 48 },
      { who: DIAOWANG, amount: 4.4, minutesAgo: 130 },
      { who: XIAOCHEN, amount: 4.8, minutesAgo: 260 },
      { who: ABIN, amount: 5.3, minutesAgo: 420 },
      { who: LAOLI, amount: 5.9, minutesAgo: 600 },
    ],
  },
  // One cut short of its floor: the next friend's cut takes the last 3 yuan.
  {
    id: 95,
    bargainId: 8,
    leader: AFEI,
    endsAt: 10 * HOUR,
    cuts: [
      { who: DIAOWANG, amount: 20.1, minutesAgo: 80 },
      { who: XIAOWANG, amount: 25, minutesAgo: 150 },
      { who: AFEI, amount: 21, minutesAgo: 300 },
    ],
  },
]

/** Bargains bought at their floor price: the buyer and the product; the figures are the bargain's. */
export const showOffs: { who: SeedFriend; productId: number }[] = [
  { who: ABIN, productId: 104 },
  { who: XIAOCHEN, productId: 170 },
  { who: LAOLI, productId: 105 },
]

export const bargainSettings = {
  slogan: '邀请好友帮你砍一刀，底价带走心仪渔具',
  invitation: '我正在砍价，帮我砍一刀吧！',
}

const stamp = (colour: string, text: string) =>
  svg(
    200,
    200,
    `<g transform="rotate(-18 100 100)" fill="none" stroke="${colour}">` +
      `<circle cx="100" cy="100" r="88" stroke-width="8"/><circle cx="100" cy="100" r="72" stroke-width="3"/>` +
      `<text x="100" y="114" font-size="38" font-weight="bold" fill="${colour}" stroke="none" ` +
      `text-anchor="middle">${text}</text></g>`,
  )

export const bargainArt: Record<string, string> = {
  'static/applet/bargain_detail_bg.png': svg(
    750,
    520,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#ff6a3d"/><stop offset="1" stop-color="#e4322e"/></linearGradient></defs>` +
      `<rect width="750" height="520" fill="url(#g)"/>` +
      `<circle cx="660" cy="70" r="150" fill="#fff" fill-opacity="0.1"/>` +
      `<circle cx="60" cy="420" r="110" fill="#fff" fill-opacity="0.08"/>`,
  ),
  'static/applet/bargain_success.png': stamp('#e4322e', '砍价成功'),
  'static/applet/bargain_fail.png': stamp('#9e9e9e', '砍价失败'),
  'static/applet/coupon-gift-bg.png': svg(
    560,
    180,
    `<rect width="560" height="180" rx="16" fill="#fff1e8"/>` +
      `<rect x="0" y="0" width="190" height="180" rx="16" fill="#ff6a3d"/>` +
      `<path d="M190 0 V180" stroke="#fff" stroke-width="4" stroke-dasharray="10 8"/>`,
  ),
  'static/applet/bargain_join_bg.png': svg(
    400,
    260,
    `<rect x="110" y="90" width="180" height="140" rx="12" fill="#ff6a3d"/>` +
      `<rect x="96" y="64" width="208" height="44" rx="10" fill="#e4322e"/>` +
      `<rect x="188" y="64" width="24" height="166" fill="#ffd54f"/>` +
      `<path d="M200 64 C160 10 120 30 150 64 M200 64 C240 10 280 30 250 64" fill="none" ` +
      `stroke="#ffd54f" stroke-width="10"/>`,
  ),
}
