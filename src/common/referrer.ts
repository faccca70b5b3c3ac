/**
 * Referrer attribution. A distributor's shared links carry his member id as `referrerId`; the
 * screens such a link opens record it as pending, and once a member is signed in the distribution
 * server binds the member to him. The record lives for the run only.
 */
import { Building } from '@/service/building'
import { store } from '@/store'
import { SET_REFERRER } from '@/store/mutation-types'

/** Member id of the referring distributor as the link gave it (often text); 0 when none is pending. */
export type ReferrerId = number | string

export interface PendingReferrer {
  referrerId: ReferrerId
  /** Where the visitor came in: the screen and the id of what it shows. */
  url: string
}

type Id = number | string | undefined | null

const idText = (id: Id): string => (id === undefined || id === null ? '' : String(id))

/** The descriptions that the screens record with a referrer, one per screen a link can open. */
export const referrerUrl = {
  home: (): string => '首页',
  product: (productId: Id): string => `商品详情页，商品id:${idText(productId)}`,
  liveProduct: (productId: Id, roomId: Id): string =>
    `小程序直播商品详情，商品id: ${idText(productId)}，直播间id：${idText(roomId)}`,
  /** The group's id, or the order's when the screen shows no group. */
  groupBuy: (grouponId: Id, orderId?: Id): string => `拼团详情, 团或订单id：${idText(grouponId || orderId)}`,
  bargain: (teamId: Id): string => `砍价详情, 砍价teamId：${idText(teamId)}`,
  couponDetail: (couponId: Id): string => `优惠券详情，优惠券id：${idText(couponId)}`,
  couponShare: (couponId: Id): string => `优惠券领取页，优惠券id：${idText(couponId)}`,
  orderShare: (orderId: Id): string => `订单分享结果页，订单id：${idText(orderId)}`,
  orderSuccess: (orderId: Id): string => `下单成功页，订单id：${idText(orderId)}`,
  reductionList: (activityId: Id): string => `满减送活动页，活动id：${idText(activityId)}`,
  rebatesList: (activityId: Id): string => `满减送活动页，活动id：${idText(activityId)}`,
} as const

function pending(): PendingReferrer {
  return store.state.referrer
}

function commitReferrer(referrer: PendingReferrer): void {
  store.commit(SET_REFERRER, referrer)
}

const NONE: PendingReferrer = { referrerId: 0, url: '' }

function isPending(id: unknown): id is ReferrerId {
  return (typeof id === 'number' && id !== 0 && !Number.isNaN(id)) || (typeof id === 'string' && id !== '')
}

/**
 * Records a pending referrer; a later one replaces it. Without an id (absent, empty or the number 0)
 * an earlier pending referrer stays. A text "0" counts: it is what the link said.
 */
export function setReferrer(referrerId: unknown, url: string): void {
  if (!isPending(referrerId)) return
  commitReferrer({ referrerId, url })
}

/**
 * The referrer in the query of a product screen opened from a mini-program live room: the
 * `referrerId` of the JSON record in `custom_params`. "" when there is none or it cannot be read.
 */
export function liveRoomReferrerId(customParams: string | undefined): ReferrerId {
  if (!customParams) return ''
  let text = customParams
  try {
    text = decodeURIComponent(customParams)
  } catch {
    // Already decoded by the screen stack, with a "%" of its own.
  }
  try {
    const record: unknown = JSON.parse(text)
    const id = record && typeof record === 'object' ? (record as { referrerId?: unknown }).referrerId : ''
    return typeof id === 'number' || typeof id === 'string' ? id : ''
  } catch {
    return ''
  }
}

/**
 * Binds the pending referrer to the signed-in member. Any reply ends it, a refusal included, so a
 * refused binding is not sent again; a call that got no reply leaves it for the next attempt.
 * Silent: the member sees nothing either way.
 */
export function buildReferrer(): Promise<void> {
  const { referrerId, url } = pending()
  if (!store.state.isLogin || !isPending(referrerId)) return Promise.resolve()
  const sent: PendingReferrer = { referrerId, url }
  return Building(sent).then(
    () => {
      // A link opened while the call ran names a newer referrer; that one is still to be bound.
      const now = pending()
      if (now.referrerId === sent.referrerId && now.url === sent.url) commitReferrer({ ...NONE })
    },
    () => undefined,
  )
}
