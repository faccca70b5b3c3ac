/** What the entry screen and the home screen hand out when they are shared. */
import { formatUrl } from '@/common/utils/url'
import type { TopicRecord } from '@/service/common'
import type { Member } from '@/store/state'

export interface EntryShare {
  title: string
  /** Route with its query, without a leading "/". */
  path: string
  /** The share image: formatted at width 750 when asked for, else the stored path; empty when none. */
  imageUrl: string
  /** The referrer part of `path`, for shares that take the query apart. */
  query: string
}

export interface EntryShareInput {
  /** The home record of the home tab on show; absent when another tab is shown. */
  record?: Partial<TopicRecord> | null
  siteName?: string
  isLogin: boolean
  member: Member
  withImage: boolean
}

/** A distributor's shares carry his member id, so that the people he brings are bound to him. */
export function referrerQuery(isLogin: boolean, member: Member): string {
  if (!isLogin || !member.roles?.isDistributor || member.id === undefined || member.id === null) return ''
  return `referrerId=${member.id}`
}

export function entryShare({ record, siteName, isLogin, member, withImage }: EntryShareInput): EntryShare {
  const image = typeof record?.shareImg === 'string' ? record.shareImg : ''
  const query = referrerQuery(isLogin, member)
  return {
    title: record?.shareTile || siteName || '',
    path: query ? `pages/index/index?${query}` : 'pages/index/index',
    imageUrl: image && withImage ? (formatUrl(image, 750) ?? '') : image,
    query,
  }
}
