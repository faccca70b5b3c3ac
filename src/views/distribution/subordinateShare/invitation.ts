import type { ShareInfo } from '@/common/utils/share'
import type { SubordinateQuery } from '@/service/distribution'

/** Direct sub-distributors only; the screen shows the first page alone. */
export const INVITED_QUERY: SubordinateQuery = { depth: 1, pageSize: 10, pageNo: 1 }

export const SHARE_PICTURE = 'static/applet/share-shop.png'

export interface Subordinate {
  name: string
  thumbnail: string
  brokerage: string
}

export interface InvitedSummary {
  total: number
  rows: Subordinate[]
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''

/** The reply's data as the screen draws it; null when it is not the list at all. */
export function invitedSummary(data: unknown): InvitedSummary | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const record = data as { total?: unknown; data?: unknown }
  const rows = Array.isArray(record.data) ? record.data : []
  const total = Number(record.total)
  return {
    total: Number.isFinite(total) && total > 0 ? Math.floor(total) : 0,
    rows: rows
      .filter((row): row is Record<string, unknown> => !!row && typeof row === 'object')
      .slice(0, INVITED_QUERY.pageSize)
      .map((row) => ({
        name: text(row.name),
        thumbnail: text(row.thumbnail),
        brokerage: text(row.brokerage) || '0',
      })),
  }
}

/** What a friend receives: the application with this member as the inviter. */
export function invitationShare(member: { id?: unknown; nickname?: unknown }): ShareInfo {
  const id = text(member.id)
  return {
    title: `【${text(member.nickname)}】邀请你一起加入，推广赢奖励`,
    path: `pages/distribution/apply?referrerId=${encodeURIComponent(id)}`,
    desc: '',
    imageUrl: SHARE_PICTURE,
  }
}

/** The second line of the first step. */
export const becomeText = (distributor: string | undefined): string => `成为${distributor || '分销员'}`
