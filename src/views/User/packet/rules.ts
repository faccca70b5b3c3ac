/**
 * The fission packet's rules: its link, which face the packet shows for the shop's message, the
 * coupon's rule and where it is used, and the share card.
 */
import { referrerQuery, type ShareInfo } from '@/common/utils/share'
import { couponUseRoute, thresholdText } from '@/components/rookie/coupon'
import type { CouponPacketInfo } from '@/service/member'
import type { Member } from '@/store/state'

/** Order ids are letters and digits ("D20260208170000023"). */
const ORDER_ID = /^[A-Za-z0-9]{1,64}$/

/** The link's order id, or null when it names none that an order could have. */
export function packetOrderId(options: Readonly<Record<string, string | undefined>>): string | null {
  const orderId = options.orderId ?? ''
  return ORDER_ID.test(orderId) ? orderId : null
}

/** The shop's word for a member who opens a packet he already took from. */
export const TAKEN_MESSAGE = '您已领取过该红包'

export const HOME_LINK = '../index/home'

export type PacketState = 'fresh' | 'taken' | 'closed'

export interface PacketFace {
  state: PacketState
  /** The coupon face and its two buttons, or the grey face with only "逛一逛". */
  hasCoupon: boolean
  /** The tip over "请前往“会员中心-优惠券”查看"; empty when no coupon was given. */
  tip: string
  /** Why no coupon was given; empty when one was. */
  message: string
}

export function packetFace(detail: Pick<CouponPacketInfo, 'message'>): PacketFace {
  const message = typeof detail.message === 'string' ? detail.message : ''
  if (message === '') return { state: 'fresh', hasCoupon: true, tip: '已自动帮您收下', message: '' }
  if (message === TAKEN_MESSAGE) return { state: 'taken', hasCoupon: true, tip: TAKEN_MESSAGE, message: '' }
  // Nothing was given: telling the member it was put in his wallet would be untrue.
  return { state: 'closed', hasCoupon: false, tip: '', message }
}

/** "满99元可用", or "无使用门槛" without a threshold. */
export const packetRule = (detail: Pick<CouponPacketInfo, 'limitAmount'>): string =>
  thresholdText({ limitAmount: detail.limitAmount ?? 0 })

/** Where "立即使用" leads: the product search for the coupon's products, else the home tab. */
export function packetUseLink(detail: Pick<CouponPacketInfo, 'limitProduct' | 'couponId'>): string {
  const id = detail.couponId
  const known = typeof id === 'number' && Number.isInteger(id) && id > 0
  return detail.limitProduct && known ? couponUseRoute({ limitProduct: true, couponId: id }) : HOME_LINK
}

export const SHARE_IMAGE = 'static/applet/ecoupon-share.png'

/** The card that passes the packet on; the shop's own title, text and picture when it set them. */
export function packetShareInfo(
  detail: Pick<CouponPacketInfo, 'shareTitle' | 'shareDesc' | 'shareThumbnail'>,
  member: Pick<Member, 'id' | 'nickname' | 'roles'>,
  orderId: string,
): ShareInfo {
  const query = `orderId=${encodeURIComponent(orderId)}${referrerQuery(member)}`
  return {
    title: detail.shareTitle || `${member.nickname ?? ''}送你一张裂变券，快去领取吧~`,
    desc: detail.shareDesc ?? '',
    imageUrl: detail.shareThumbnail || SHARE_IMAGE,
    path: `pages/user/packet?${query}`,
    query,
  }
}
