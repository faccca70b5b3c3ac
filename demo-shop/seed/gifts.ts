/** The gifts members hold at the start of a run: from gift recharges and lottery prizes. */

export interface SeedGift {
  id: number
  memberId: number
  /** The kind of gift, as the list names it. */
  typeDesc: string
  /** 1 waiting to be claimed, 2 claimed, 5 expired. */
  status: 1 | 2 | 5
  statusDesc: string
  /** A product of the catalogue; its picture and name are the gift's. */
  productId: number
  /** The specification chosen when it was claimed; before, what there is to choose. */
  skuDesc: string
  receivedTime: string
}

export const GIFT_STATUS = {
  waiting: { status: 1, statusDesc: '待领取' },
  claimed: { status: 2, statusDesc: '已领取' },
  expired: { status: 5, statusDesc: '已过期' },
} as const

// Member 1's two waiting gifts are the centre's "我的礼品 2"; newest first.
export const seedGifts: SeedGift[] = [
  {
    id: 804,
    memberId: 1,
    typeDesc: '充值赠送',
    ...GIFT_STATUS.waiting,
    productId: 7,
    skuDesc: '领取时选择号数',
    receivedTime: '2026-12-28 10:20:31',
  },
  {
    id: 803,
    memberId: 1,
    typeDesc: '抽奖奖品',
    ...GIFT_STATUS.waiting,
    productId: 8,
    skuDesc: '默认规格',
    receivedTime: '2026-12-21 19:02:44',
  },
  {
    id: 802,
    memberId: 1,
    typeDesc: '充值赠送',
    ...GIFT_STATUS.claimed,
    productId: 9,
    skuDesc: '1.5号',
    receivedTime: '2026-11-30 08:45:10',
  },
  {
    id: 801,
    memberId: 1,
    typeDesc: '抽奖奖品',
    ...GIFT_STATUS.expired,
    productId: 6,
    skuDesc: '默认规格',
    receivedTime: '2026-10-02 14:11:05',
  },
]
