/** What a topic hands out when it is shared. */
import { formatUrl } from '@/common/utils/url'
import type { ShareInfo } from '@/common/utils/share'
import type { TopicRecord } from '@/service/common'
import type { Member } from '@/store/state'
import { referrerQuery } from '@/common/entryShare'

export interface TopicShareInput {
  /** The topic id as the screen received it. */
  id: number | string | undefined
  record: Partial<TopicRecord>
  isLogin: boolean
  member: Member
}

export function topicShare({ id, record, isLogin, member }: TopicShareInput): ShareInfo & { query: string } {
  const referrer = referrerQuery(isLogin, member)
  const query = `id=${encodeURIComponent(String(id ?? ''))}${referrer ? `&${referrer}` : ''}`
  return {
    title: record.shareTile || record.topicName || '',
    path: `pages/topic/topic?${query}`,
    imageUrl: formatUrl(record.shareImg, 750) ?? '',
    desc: record.shareRemark ?? '',
    query,
  }
}

/** The topic id a tab's `topicId` gives; an empty one leaves the id as it was. */
export function tabTopicId(topicId: number | string | undefined, current: number | string | undefined) {
  return topicId === undefined || topicId === '' ? current : topicId
}
