/*
 * Builds the chat state a run starts from: one conversation per member, keyed by member id. Member
 * 1 gets a scripted history and the others start empty. The script's entries carry time, role and
 * content but no ids; seedConversations numbers them by position, then picks the unread set from
 * those ids, so the numbering has to come first. Times are worked out from the current moment at
 * each call, which keeps the history's age relative to today.
 */
import { products } from '../seed/catalogue'
import type { SeedMember } from '../seed/members'
import type { Conversation, WireMessage } from './conversation'
import { dayFromToday } from '../clock'
import { chatSeconds, onShopDay, yearBefore } from './shopTime'

/**
 * A message before numbering: sequenceId comes from its place in the list, and a missing noCount
 * becomes 0 in seedConversations.
 */
type Seeded = Omit<WireMessage, 'sequenceId' | 'noCount'> & { noCount?: number }

/** Minutes before now, as chat seconds. */
const minutesAgo = (minutes: number) => chatSeconds(Date.now() - minutes * 60_000)

const text = (time: number, role: number, data: string, workerId?: number): Seeded => ({
  time,
  role,
  type: 1,
  data,
  workerId,
})
const record = (time: number, role: number, type: number, data: object, workerId?: number): Seeded => ({
  time,
  role,
  type,
  data: JSON.stringify(data),
  workerId,
})

/**
 * Member 1's conversation, oldest first: one message of last year, then three days of talk with
 * two agents (the second unknown to the history's names), a system line, pictures as an address
 * and as a record, a product card, four coupons, a rated and an unrated rating request.
 */
function memberOneMessages(ossUrl: string): Seeded[] {
  const rod = products[0]
  const picture = (name: string) => `${ossUrl}/images/products/${name}.svg`
  // A rating of 0 or none leaves the key out altogether, so feedback(101, 5) carries rating 5
  // while feedback(102) has no rating field.
  const feedback = (feedbackId: number, rating?: number) => ({
    feedbackId,
    workerName: '小青',
    createTime: '',
    ...(rating ? { rating } : {}),
  })
  // Chat times are seconds, so twoDaysAgo + 20 below is 09:30:20 on the shop's clock.
  const twoDaysAgo = onShopDay(-2, 9, 30)
  // Keep the entries in time order, since nothing here sorts them later. The switch from fixed
  // shop times to minutesAgo keeps that order: even just after midnight, 60 minutes ago is about
  // 23:00 yesterday, later than the last fixed entry at 14:12.
  return [
    text(yearBefore(onShopDay(-2, 10, 0)), 1, '去年买的路亚竿还在保修期吗？'),
    text(twoDaysAgo, 3, '客服小青为您服务'),
    text(twoDaysAgo + 20, 2, '您好，青岚钓品汇客服小青为您服务，请问有什么可以帮您？', 1),
    text(onShopDay(-2, 9, 32), 1, '想问下碳素台钓竿的调性'),
    text(onShopDay(-2, 9, 33), 2, '这款是19调，中鱼后腰力足，适合野钓鲫鲤。', 1),
    { time: onShopDay(-2, 9, 40), role: 1, type: 2, data: picture('p2') },
    text(onShopDay(-2, 9, 41), 2, '收到图片，这款纺车轮和台钓竿不太搭，建议换一款。', 1),
    record(onShopDay(-2, 9, 45), 2, 6, feedback(101, 5), 1),
    record(onShopDay(-1, 14, 0), 1, 3, {
      name: rod.name,
      price: rod.salePrice.toFixed(2),
      image: `${ossUrl}/${rod.thumbnail}`,
      url: rod.id,
    }),
    text(onShopDay(-1, 14, 1), 2, '这款现在有活动，给您发几张券。', 2),
    record(
      onShopDay(-1, 14, 1, 30),
      2,
      4,
      {
        id: 11,
        amount: 20,
        limitAmount: 100,
        limitProduct: false,
        effectiveTime: `${dayFromToday(-3)}T00:00:00`,
        expireTime: `${dayFromToday(30)}T23:59:59`,
      },
      2,
    ),
    record(onShopDay(-1, 14, 2), 2, 4, { id: 12, limitAmount: 0, limitProduct: true, validityDay: 7 }, 2),
    record(
      onShopDay(-1, 14, 3),
      2,
      4,
      {
        id: 13,
        amount: 10,
        limitAmount: 50,
        limitProduct: false,
        effectiveTime: `${dayFromToday(-10)}T00:00:00`,
        expireTime: `${dayFromToday(-2)}T23:59:59`,
      },
      2,
    ),
    record(
      onShopDay(-1, 14, 4),
      2,
      4,
      { id: 14, amount: 5, limitAmount: 30, limitProduct: true, validityDay: 3, status: 'used' },
      2,
    ),
    text(onShopDay(-1, 14, 10), 1, '好的，谢谢'),
    text(onShopDay(-1, 14, 12), 3, '本次会话已结束'),
    text(minutesAgo(60), 1, '今天能发货吗？'),
    text(minutesAgo(59), 2, '下午四点前下单当天发货。', 1),
    {
      time: minutesAgo(40),
      role: 1,
      type: 2,
      data: JSON.stringify({ url: picture('p3'), width: 640, height: 480 }),
    },
    text(minutesAgo(39), 2, '看到了，这个尺寸没问题。', 1),
    record(minutesAgo(20), 2, 6, feedback(102), 1),
    text(minutesAgo(12), 1, '再问下，鱼线有推荐吗？'),
    text(minutesAgo(11), 2, '推荐PE线1.5号，路亚台钓都能用。', 1),
    {
      time: minutesAgo(3),
      role: 2,
      type: 2,
      data: JSON.stringify({ url: picture('p4'), width: 480, height: 640 }),
      workerId: 1,
    },
    text(minutesAgo(2), 2, '有需要随时找我哦～', 1),
  ]
}

/** Every member's conversation at the start of a run; the last `chatUnread` agent lines unread. */
export function seedConversations(ossUrl: string, members: SeedMember[]): Map<number, Conversation> {
  const conversations = new Map<number, Conversation>()
  for (const member of members) {
    const seeded = member.id === 1 ? memberOneMessages(ossUrl) : []
    const messages = seeded.map((m, i): WireMessage => ({ noCount: 0, ...m, sequenceId: i + 1 }))
    const fromAgents = messages.filter((m) => m.role === 2).map((m) => m.sequenceId)
    // The test for zero is needed because slice(-0) returns the whole array and would mark every
    // agent line unread. With chatUnread 2, member 1 gets ids 24 and 25; a count larger than the
    // list takes all of it.
    const unread = new Set(member.chatUnread > 0 ? fromAgents.slice(-member.chatUnread) : [])
    conversations.set(member.id, { messages, unread, log: [], sockets: new Set(), refusals: 0 })
  }
  return conversations
}
