/**
 * The product footer's rules: which buttons a footer variant shows, what the SKU picker opens
 * with, the share record of the screen and the product card handed to the chat.
 */
import { formatUrl, numSubtract } from '@/common/utils'
import type { ShareInfo } from '@/common/utils/share'
import type { FooterVariant } from '../../activitys'
import { hasText, num, present } from '../../fields'
import type { Money, ProductDetail } from '../../types'

/** What a footer button does; null: it only shows. */
export type FooterAction =
  | 'activeRemind'
  | 'skuRemind'
  | 'singleBuy'
  | 'myGroup'
  | 'openGroup'
  | 'buy'
  | 'addCart'
  | 'normalBuy'
  | 'bargainLaunch'
  | 'openBargain'
  | 'redeemBuy'

export interface FooterButton {
  text: string
  /** "￥" and a price over the text, for the two group buttons. */
  price?: string
  tone: 'primary' | 'secondary'
  /** Drawn greyed out. */
  disabled?: boolean
  action: FooterAction | null
}

const primary = (text: string, action: FooterAction | null, disabled = false): FooterButton => ({
  text,
  tone: 'primary',
  action,
  ...(disabled ? { disabled } : {}),
})
const secondary = (text: string, action: FooterAction): FooterButton => ({ text, tone: 'secondary', action })
const shown = (value: Money | undefined, stand: Money | undefined): string =>
  `￥${hasText(value) ? value : hasText(stand) ? stand : ''}`

function groupButtons(record: ProductDetail): FooterButton[] {
  const group = record.marketing.groupon ?? {}
  const single = {
    ...secondary('单独购买', 'singleBuy'),
    price: shown(group.noGrouponPrice, group.anonymNoGrouponPrice),
  }
  if (group.myGroup) return [single, primary('查看我的团', 'myGroup')]
  return [single, { ...primary('立即开团', 'openGroup'), price: shown(group.price, group.anonymPrice) }]
}

function flashSaleButtons(record: ProductDetail): FooterButton[] {
  const flash = record.marketing.flashSale ?? {}
  if (numSubtract(flash.number, flash.sales) === 0) return [primary('已抢完', null, true)]
  if (num(flash.beginSec) <= 0) return [primary('立即购买', 'buy')]
  // Start reminders are booked on the activity-reminder footer; this one only tells.
  return [flash.isNotify ? primary('已预约', null, true) : primary('秒杀预约', null)]
}

function bargainButtons(record: ProductDetail): FooterButton[] {
  const bargain = record.marketing.bargain ?? {}
  const out = [secondary('原价购买', 'normalBuy')]
  if (num(bargain.beginSec) > 0) return [...out, primary('我要砍价', null, true)]
  const team = bargain.myTeam
  if (!present(team)) return [...out, primary('我要砍价', 'bargainLaunch')]
  if (num(team.surplus) === 0) {
    if (num(team.status) === 2) return [...out, primary('立即购买', 'buy')]
    return [...out, primary(num(team.status) === 3 ? '已参与' : (team.statusDesc ?? ''), null, true)]
  }
  return [...out, primary(num(team.expireSec) > 0 ? '继续砍价' : '查看砍价', 'openBargain')]
}

function redeemButtons(record: ProductDetail): FooterButton[] {
  const redeem = record.marketing.redeem ?? {}
  const out: FooterButton[] = redeem.normalBuy ? [secondary('原价购买', 'normalBuy')] : []
  const left = num(redeem.surplus)
  return [
    ...out,
    left === 0 || Number.isNaN(left) ? primary('已兑完', null, true) : primary('积分兑换', 'redeemBuy'),
  ]
}

/** The footer's buying buttons, left to right. */
export function footerButtons(record: ProductDetail, variant: FooterVariant): FooterButton[] {
  switch (variant) {
    case 'offShelf':
      return [primary('当前商品已下架', null, true)]
    case 'activityRemind':
      return [primary('活动提醒', 'activeRemind')]
    case 'arrivalRemind':
      return [primary('到货提醒', 'skuRemind')]
    case 'group':
      return groupButtons(record)
    case 'flashSale':
      return flashSaleButtons(record)
    case 'bargain':
      return bargainButtons(record)
    case 'redeem':
      return redeemButtons(record)
    case 'normal': {
      // Virtual goods and products asking for buyer information go straight to checkout.
      const cart = num(record.type ?? 0) === 0 && record.isAttachment !== true
      return [...(cart ? [secondary('加入购物车', 'addCart')] : []), primary('立即购买', 'buy')]
    }
  }
}

/** The badge of "客服": unread messages, capped at 99. */
export const unreadBadge = (count: unknown): string => {
  const n = Math.trunc(Number(count))
  if (!(n > 0)) return ''
  return n > 99 ? '99' : String(n)
}

/** Picker type: 1 add to the cart, 2 buy now, 4 both buttons. */
export type PayType = 1 | 2 | 4

/** The picker's inputs that the footer sets. */
export interface PickerChoice {
  payType: PayType
  groupBuyId: number | string
  groupId: number | string
  bargainTeamId: number | string
  redeemId: number | string
}

/**
 * `handleShowAddCart`: the picker's inputs for an opening. A finished bargain team of the member
 * always travels along, whatever the footer shows; otherwise the last team stays.
 */
export function pickerOpening(
  record: ProductDetail,
  last: PickerChoice,
  type: PayType,
  groupBuy: boolean,
  groupId?: number | string,
): PickerChoice {
  const team = record.marketing.bargain?.myTeam
  const finished = present(team) && num(team.surplus) === 0 && hasText(team.id)
  return {
    ...last,
    payType: type,
    groupBuyId: groupBuy ? (record.marketing.groupon?.id ?? '') : '',
    groupId: hasText(groupId) ? (groupId as number | string) : '',
    bargainTeamId: finished ? team.id! : last.bargainTeamId,
  }
}

/** `ShareInfo` as the product screen produces it, with the query on its own. */
export interface ProductShareInfo extends ShareInfo {
  title: string
  path: string
  desc: string
  imageUrl: string
  query: string
}

export interface ShareInput {
  record: ProductDetail
  productId: number | string
  groupId: number | string
  /** The member's open group is what is shared. */
  groupShare: boolean
  /** The sharing distributor's member id; null for anyone else. */
  referrerId: number | string | null
  /** The picture as a full address at width 750. */
  sized: boolean
}

const part = (value: unknown) => encodeURIComponent(String(value ?? ''))

export function productShare(input: ShareInput): ProductShareInfo {
  const { record } = input
  let title = record.sharingDescription || record.productName || ''
  let path = '/product/detail'
  let query = `productId=${part(input.productId)}&groupId=${part(input.groupId)}`
  if (input.groupShare) {
    title = '一起拼团拿超值好物吧！'
    query = `groupId=${part(input.groupId)}`
    path = '/pages/groupBuy/detail'
  }
  if (hasText(input.referrerId)) query += `&referrerId=${part(input.referrerId)}`
  const picture = (Array.isArray(record.thumbnails) ? record.thumbnails[0] : '') ?? ''
  return {
    title,
    path: `${path}?${query}`,
    desc: record.sellingPoint || record.productName || '',
    imageUrl: input.sized ? (formatUrl(picture, 750) ?? '') : picture,
    query,
  }
}

/** The chat screen's address with the product card it offers to send. */
export function chatLink(record: ProductDetail, sharePrice: unknown, productId: number | string): string {
  const picture = Array.isArray(record.thumbnails) ? record.thumbnails[0] : ''
  const card = {
    name: record.productName ?? '',
    price: sharePrice,
    image: formatUrl(picture) ?? '',
    url: productId,
  }
  return `/pages/chat/chat?product=${encodeURIComponent(JSON.stringify(card))}`
}

/** The page of one bargain team. */
export const bargainLink = (teamId: unknown) => `/pages/bargain/detail?teamId=${part(teamId)}`

/** The page of one open group. */
export const groupLink = (groupId: unknown) => `/pages/groupBuy/detail?groupId=${part(groupId)}`
