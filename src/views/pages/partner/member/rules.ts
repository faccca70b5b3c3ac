/** The team members page as the screen reads it, and where a member's row leads. */
import { isPlainRecord } from '@/service/request'

export interface TeamMember {
  distributorId?: number | string
  thumbnail?: string
  nickname?: string
  createTime?: string
  phone?: string
  orderCount?: number | string
  orderAmount?: number | string
}

/**
 * The page of a `TeamMembers` reply: its rows and the team's size (0 when absent), or null when it
 * is not a page at all, which counts as a failed page rather than an empty team.
 */
export function membersPage(data: unknown): { total: number; data: TeamMember[] } | null {
  if (!isPlainRecord(data) || !Array.isArray(data.data)) return null
  const total = Number(data.total)
  return {
    total: data.total !== null && data.total !== '' && Number.isFinite(total) && total > 0 ? total : 0,
    data: data.data.filter(isPlainRecord) as TeamMember[],
  }
}

/** The team orders of one member. */
export function memberOrdersUrl(distributorId: unknown): string {
  const id =
    typeof distributorId === 'number' || typeof distributorId === 'string' ? String(distributorId) : ''
  return `/pages/partner/order?distributorId=${encodeURIComponent(id)}`
}
