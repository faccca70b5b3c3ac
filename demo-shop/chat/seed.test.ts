// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { members } from '../seed/members'
import { seedConversations } from './seed'
import { addMessage, type Conversation } from './conversation'

/** The shop's clock of a chat stamp, as the app reads it: the stamp counted as if it were UTC. */
const shopClock = (time: number) => new Date(time * 1000).toISOString().slice(0, 16).replace('T', ' ')

const byText = (chat: Conversation, text: string) => chat.messages.find((m) => m.data === text)!
/**
 * The type is tested before parsing, because the data of a text message is not JSON and would
 * throw.
 */
const coupon = (chat: Conversation, id: number) =>
  JSON.parse(chat.messages.find((m) => m.type === 4 && JSON.parse(m.data).id === id)!.data)

// The same expectations run behind UTC, on it and at the shop's own offset, so a date built from
// the machine's local time would fail in at least one zone.
describe.each(['UTC', 'America/Los_Angeles', 'Asia/Shanghai'])('on a machine at %s', (zone) => {
  beforeEach(() => {
    vi.stubEnv('TZ', zone)
    // Only Date is faked; timers keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 02:00 on New Year's Day in the shop, still the day before in UTC and further west.
    vi.setSystemTime(new Date('2027-01-01T02:00:00+08:00'))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllEnvs()
  })

  // The times depend on the frozen clock: at 02:00 on 1 January, a talk two days back falls on 30
  // December of the previous year, so the year change is covered too.
  it("the seeded talk and coupons are written in the shop's time", () => {
    const chat = seedConversations('http://oss.test', members).get(1)!
    expect(shopClock(byText(chat, '客服小青为您服务').time)).toBe('2026-12-30 09:30')
    expect(shopClock(byText(chat, '本次会话已结束').time)).toBe('2026-12-31 14:12')
    expect(shopClock(byText(chat, '去年买的路亚竿还在保修期吗？').time)).toBe('2025-12-30 10:00')
    expect(shopClock(byText(chat, '有需要随时找我哦～').time)).toBe('2027-01-01 01:58')
    expect([coupon(chat, 11).effectiveTime, coupon(chat, 11).expireTime]).toEqual([
      '2026-12-29T00:00:00',
      '2027-01-31T23:59:59',
    ])
    expect(coupon(chat, 13).expireTime).toBe('2026-12-30T23:59:59')
  })

  // The frozen instant is 18:00 UTC on 31 December; the 28800 seconds added to a stamp make it
  // read 02:00 on 1 January.
  it("a message written now carries the shop's clock", () => {
    const chat: Conversation = { messages: [], unread: new Set(), log: [], sockets: new Set(), refusals: 0 }
    const stored = addMessage(chat, { role: 1, type: 1, data: '在吗', noCount: 0 })
    expect(shopClock(stored.time)).toBe('2027-01-01 02:00')
  })
})
