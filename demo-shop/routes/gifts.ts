/** The member's gifts: the paged list, and the claim that a gift order makes. */
import type { FastifyInstance } from 'fastify'
import { ok } from '../http'
import { GIFT_STATUS, seedGifts, type SeedGift } from '../seed/gifts'
import { sellableProduct } from '../seed/skus'
import { skuDesc } from './cart'
import { intField, memberRoute, perRun, type ShopContext } from './context'

const PAGE_SIZE_MAX = 50

/** The gifts of this run, all members' together, newest first; claims change them. */
const giftState = perRun((): SeedGift[] => structuredClone(seedGifts))

export const giftsOf = (ctx: ShopContext, memberId: number): SeedGift[] =>
  giftState(ctx).filter((g) => g.memberId === memberId)

/** Gifts the member has still to claim, as the member centre counts them. */
export const unclaimedGifts = (ctx: ShopContext, memberId: number): number =>
  giftsOf(ctx, memberId).filter((g) => g.status === GIFT_STATUS.waiting.status).length

/** The member's gift of that id while it waits to be claimed, else undefined. */
export const claimableGift = (ctx: ShopContext, memberId: number, giftId: number): SeedGift | undefined =>
  giftsOf(ctx, memberId).find((g) => g.id === giftId && g.status === GIFT_STATUS.waiting.status)

/** A gift order was placed for this SKU: the gift is claimed and shows what was chosen. */
export function markClaimed(gift: SeedGift, skuId: string): void {
  Object.assign(gift, GIFT_STATUS.claimed)
  const product = sellableProduct(gift.productId)
  const chosen = product ? skuDesc(product, skuId) : ''
  if (chosen) gift.skuDesc = chosen
}

function giftRow(gift: SeedGift) {
  const product = sellableProduct(gift.productId)
  return {
    id: gift.id,
    typeDesc: gift.typeDesc,
    status: gift.status,
    statusDesc: gift.statusDesc,
    thumbnail: product?.thumbnail ?? '',
    productName: product?.name ?? '',
    skuDesc: gift.skuDesc,
    productId: gift.productId,
  }
}

export function giftRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.post(
    '/mobileApi/myOrder/giftList',
    memberRoute(ctx, (req, member) => {
      const pageNo = Math.max(1, intField(req.body, 'pageNo') ?? 1)
      const pageSize = Math.min(PAGE_SIZE_MAX, Math.max(1, intField(req.body, 'pageSize') ?? 10))
      const gifts = giftsOf(ctx, member.id)
      const data = gifts.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(giftRow)
      return ok({ data, total: gifts.length })
    }),
  )
}
