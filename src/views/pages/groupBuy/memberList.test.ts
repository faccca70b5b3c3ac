/*
 * Checks the member list of one group: how each member's name, time, picture and leader mark are
 * drawn, and what shows when the list is empty or the load is refused. Every test sets the detail
 * reply, opens the screen through `open` and reads it through `screen`, which needs `test` to be
 * filled first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { TestPlatform } from '@/platform/testing'
import { ok, openScreen, refused, setUp, tearDown, type ScreenTest } from '@/views/screenTest'
import MemberList from './memberList.vue'

let platform: TestPlatform
let test: ScreenTest | undefined

const DETAIL = 'groupon/getGroupDetail'

/**
 * Only the members vary between tests. `leaderId` is 9127, so a member needs that id to be marked
 * as leader.
 */
const group = (members: Record<string, unknown>[]) => ({
  id: 1901,
  grouponId: 14,
  productId: 119,
  status: 2,
  leaderId: 9127,
  members,
})

beforeEach(() => {
  platform = setUp()
})
afterEach(() => {
  tearDown(test)
  test = undefined
})

async function open() {
  test = await openScreen(
    platform,
    { 'pages/groupBuy/memberList': MemberList },
    '/pages/groupBuy/memberList?groupId=1901',
  )
}

const screen = () => test!.screen('pages/groupBuy/memberList')

describe('every member of a group', () => {
  it('in order, the leader marked, a virtual member by its virtual name and avatar', async () => {
    // Each member covers one case: a picture of its own, an empty thumbnail, and id 0 with empty
    // plain fields, where the virtual name and avatar have to step in.
    platform.http.on(
      DETAIL,
      ok(
        group([
          {
            id: 9127,
            nickname: '钓鱼协会老杨',
            thumbnail: 'images/avatar-1.svg',
            joinTime: '2026-03-01 08:00:00',
          },
          { id: 9129, nickname: '飞蝇钓客', thumbnail: '', joinTime: '2026-03-01 09:00:00' },
          {
            id: 0,
            nickname: '',
            thumbnail: '',
            virtualName: '热心钓友',
            virtualThumbnail: 'images/avatar-virtual.svg',
            joinTime: '2026-03-01 10:00:00',
          },
        ]),
      ),
    )
    await open()
    // The id stays the string from the link, although the reply carries it as a number.
    expect(test!.calls(DETAIL)[0].data).toEqual({ groupId: '1901' })
    const rows = screen().findAll('[data-role="member-row"]')
    expect(rows.map((r) => r.find('[data-role="member-name"]').text())).toEqual([
      '钓鱼协会老杨',
      '飞蝇钓客',
      '热心钓友',
    ])
    expect(rows.map((r) => r.find('[data-role="member-time"]').text())).toEqual([
      '2026-03-01 08:00:00',
      '2026-03-01 09:00:00',
      '2026-03-01 10:00:00',
    ])
    // Relative paths gain the image host and a width of 96; the empty thumbnail of the second
    // member falls back to the default avatar.
    expect(rows.map((r) => r.find('img').attributes('src'))).toEqual([
      'http://oss.test/images/avatar-1.svg?w=96',
      'http://oss.test/static/applet/default-avatar.png?w=96',
      'http://oss.test/images/avatar-virtual.svg?w=96',
    ])
    expect(rows.map((r) => r.find('[data-role="member-leader"]').exists())).toEqual([true, false, false])
  })

  it('says so when the group has no members', async () => {
    // An empty list is still a successful reply, so it leads to the empty text and not to the
    // failed state.
    platform.http.on(DETAIL, ok(group([])))
    await open()
    expect(screen().find('[data-role="members-empty"]').text()).toBe('还没有团员')
  })

  it('shows the failed state with the shop’s word, and "重新加载" lists the members', async () => {
    platform.http.on(DETAIL, refused('拼团不存在'))
    await open()
    expect(screen().find('[data-role="load-failed"]').text()).toContain('拼团不存在')
    // Replaces the refusal for the same endpoint, and has to come before the click, which asks
    // again at once. The member has no `joinTime` and must still get its row.
    platform.http.on(DETAIL, ok(group([{ id: 9127, nickname: '钓鱼协会老杨', thumbnail: '' }])))
    await screen().find('[data-role="load-failed"] button').trigger('click')
    await test!.mounted.settle()
    expect(screen().findAll('[data-role="member-row"]')).toHaveLength(1)
  })
})
