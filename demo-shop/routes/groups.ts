/**
 * The group detail of a group buy: one group with its product, prices, state, time left and
 * members, asked for by the group's id or by the id of the asking member's order in it.
 */
import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../http'
import { groupBuyOf, groups, surplusOf, type SeedGroup, type SeedGroupMember } from '../seed/groups'
import type { SeedMember } from '../seed/members'
import { sellableProduct } from '../seed/skus'
import { field, intField, optionalMember, type ShopContext } from './context'
import { storedOrders } from './order'
import { clockOf } from './product/detail'

const FORMING = 1
const FAILED = 3

/** A member entry as the detail shows it: another member's order id is his own business. */
function memberEntry(m: SeedGroupMember, asking: SeedMember | undefined, before: (s: number) => string) {
  return {
    id: m.id,
    nickname: m.nickname,
    thumbnail: m.thumbnail,
    virtualName: m.virtualName ?? '',
    virtualThumbnail: m.virtualThumbnail ?? '',
    orderId: asking && m.id !== 0 && m.id === asking.id ? m.orderId : '',
    joinTime: before(m.joinedAgo),
  }
}

export function groupDetail(ctx: ShopContext, group: SeedGroup, asking: SeedMember | undefined) {
  const buy = groupBuyOf(group.grouponId)
  const product = buy ? sellableProduct(buy.productId) : undefined
  if (!buy || !product) return null
  const clock = clockOf(ctx)
  const left = Math.max(0, clock.until(group.expiresAt))
  // A forming group whose time ran out has failed, whether or not anyone closed it yet.
  const status = group.status === FORMING && left === 0 ? FAILED : group.status
  return {
    id: group.id,
    grouponId: buy.id,
    productId: product.id,
    productName: product.name,
    thumbnail: product.thumbnail,
    price: buy.price,
    salePrice: product.salePrice,
    mode: buy.mode,
    status,
    seconds: status === FORMING ? left : 0,
    grouponNumber: buy.number,
    surplus: surplusOf(group),
    leaderId: group.leaderId,
    members: group.members.map((m) => memberEntry(m, asking, clock.before)),
  }
}

/** The group of a member's order: only the member who placed it may look it up so. */
function groupOfOrder(
  ctx: ShopContext,
  orderId: string,
  asking: SeedMember | undefined,
): SeedGroup | undefined {
  if (!asking || !orderId) return undefined
  const own = storedOrders(ctx).some((o) => o.id === orderId && o.memberId === asking.id)
  if (!own) return undefined
  return groups.find((g) => g.members.some((m) => m.id === asking.id && m.orderId === orderId))
}

export function groupRoutes(app: FastifyInstance, ctx: ShopContext): void {
  app.get('/mobileApi/groupon/getGroupDetail', async (req) => {
    const asking = optionalMember(ctx, req)
    const groupText = field(req.query, 'groupId').trim()
    const orderId = field(req.query, 'orderId').trim()
    let group: SeedGroup | undefined
    if (groupText) {
      const groupId = intField(req.query, 'groupId')
      group = groupId === null ? undefined : groups.find((g) => g.id === groupId)
    } else if (orderId) {
      if (!asking) return fail('请先登录后查看订单的拼团', 'unauthorized_order')
      group = groupOfOrder(ctx, orderId, asking)
      if (!group) return fail('订单不存在或不是拼团订单', 'not_found')
    }
    const detail = group && groupDetail(ctx, group, asking)
    return detail ? ok(detail) : fail('拼团不存在', 'not_found')
  })
}
